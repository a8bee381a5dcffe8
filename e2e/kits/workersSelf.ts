// Helpers of the workers' self-service browser tests: the sample people, the entry page and
// the registration form.

import { animationsDoneIn, quiet, type App } from '../harness';
import { ClientState } from '../../mock-server/core';
import { WORKERS, registrationOf, type Worker } from '../../mock-server/data/workers';

const seed = new ClientState();
export const registered = (w: Worker) => registrationOf(seed, w.member_id);

/** Has a bound phone and no registration: signs in at once, to an empty form. */
export const fresh = WORKERS.find((w) => w.mobile !== '' && !registered(w))!;

/** Has no bound phone: the sign-in asks for an SMS code. */
export const unbound = WORKERS.find((w) => w.mobile === '' && !registered(w))!;

/** A stored registration with a wish and a current job. */
export const stored = WORKERS.find((w) => {
  const r = registered(w);
  return w.mobile !== '' && r?.ywyy === '1' && Number(r.dqwgddsheng) > 0;
})!;
export const NEW_PHONE = '19900000001';

export const entry = (a: App) => a.page.locator('[data-page="pages/login/wzh_login"]');
export const form = (a: App) => a.page.locator('[data-page="pages/workers/index"]');

export async function openEntry(a: App): Promise<void> {
  // The sign-in page's workers' entry is laid out hidden; its tap still opens the page.
  await a.page.locator('.login-workers').dispatchEvent('click');
  await a.waitForTop('pages/login/wzh_login');
}

export async function fillEntry(a: App, w: { name: string; member_id: string }, phone: string): Promise<void> {
  await entry(a).getByPlaceholder('请输入姓名').fill(w.name);
  await entry(a).getByPlaceholder('请输入18位身份证号').fill(w.member_id);
  await entry(a).getByPlaceholder('请输入手机号码').fill(phone);
}

export async function signInTo(a: App, w: Worker): Promise<void> {
  await openEntry(a);
  await fillEntry(a, w, w.mobile);
  await entry(a).getByRole('button', { name: '登录' }).click();
  await a.waitForTop('pages/workers/index');
  await form(a).getByText(w.member_id).waitFor();
}

export const smsButton = (a: App) => entry(a).locator('.sms-code-button');
export const count = async (a: App, path: string) => (await a.requests(path)).length;

/** The tappable field of a labelled row (the nth row of that label). */
export const field = (a: App, row: string, nth = 0) =>
  form(a).locator('.reg-row', { has: a.page.getByText(row, { exact: true }) }).nth(nth).locator('.reg-field');

export async function pickPlace(a: App, row: string, names: string[], nth = 0): Promise<void> {
  await field(a, row, nth).click();
  const box = form(a).locator('.cascade-box');
  for (const n of names) {
    await box.locator('.cascade-chip', { hasText: n }).first().click();
    // The place is written when the level below it has come.
    await quiet(a);
  }
}

export async function closeBackdrop(a: App): Promise<void> {
  await form(a).locator('.cascade-backdrop').click({ position: { x: 10, y: 10 } });
}

export async function choose(a: App, row: string, option: string, nth = 0): Promise<void> {
  await field(a, row, nth).click();
  const panel = a.page.locator('.wf-panel:visible');
  // A tap on a panel still sliding in can land beside its option.
  await animationsDoneIn(panel);
  await panel.locator('.tag', { hasText: option }).first().click();
  await panel.waitFor({ state: 'hidden' });
}

export async function save(a: App, message: string): Promise<void> {
  await form(a).getByRole('button', { name: '提交保存' }).click();
  await a.toast(message);
  await a.page.clock.runFor(1000);
}

export const fieldText = (a: App, row: string, nth = 0) => field(a, row, nth).textContent();


export async function signInToWithoutPerson(a: App): Promise<void> {
  await openEntry(a);
  await fillEntry(a, fresh, fresh.mobile);
  await entry(a).getByRole('button', { name: '登录' }).click();
  await a.waitForTop('pages/workers/index');
}
