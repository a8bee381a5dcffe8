// Helpers of the problem ledger's browser tests: the sample ledger as the stand-in server seeds
// it, taps on the processing pages, and pictures to upload.

import { ClientState } from '../../mock-server/core';
import { problems, type Problem } from '../../mock-server/data/problems';
import { householdsIn } from '../../mock-server/data/households';
import { findAccount, userinfoOf } from '../../mock-server/data/accounts';
import { tapText, until, type App, type OpenAsOptions } from '../harness';

export { noLoading, tapText } from '../harness';

export const COUNTY = '880101000000';

/** A fixed day, so that "tomorrow" is one tap in the deadline picker. */
export const ON_FIXED_DAY: OpenAsOptions = {
  fakeClock: true,
  before: (a) => a.page.clock.setSystemTime(new Date(2027, 2, 10, 9, 0, 0)),
};

export async function fill(app: App, placeholder: string, value: string): Promise<void> {
  await app.top().getByPlaceholder(placeholder).fill(value);
}

export interface Registration {
  /** The problem's source, picked from its list; null leaves the source as it is. */
  source?: string | null;
  /** The source's level, tapped. */
  level?: string;
  /** The source's basis and the problem as seen. */
  basis?: string;
  symptom?: string;
}

/** Fills the registration form's source, level, basis and symptom (not sent). */
export async function fillRegistration(
  app: App,
  { source = '群众反映', level = '县级及以下', basis = '入户走访', symptom = '房屋漏雨' }: Registration = {},
): Promise<void> {
  if (source !== null) {
    await tapText(app, '问题来源');
    await app.top().locator('.form-dropdown-item', { hasText: source }).click();
  }
  await tapText(app, level);
  await fill(app, '文字在100字以内', basis);
  await fill(app, '文字在500字以内', symptom);
}

/** Chooses a place in the form's region picker, level by level. */
export async function chooseRegion(app: App, ...names: string[]): Promise<void> {
  await tapText(app, '所在地');
  for (const n of names) await app.top().locator('.rc-chip', { hasText: n }).click();
}

/** Adds pictures to the form's upload control and waits for their previews. */
export async function addPictures(app: App, ...names: string[]): Promise<void> {
  await app.top().locator('.image-uploader input[type=file]').setInputFiles(pictures(...names));
  await until(async () => (await app.top().locator('.van-uploader__preview').count()) === names.length, 5000, 'previews');
}

/** The requests to a path of the problem server. */
export const saves = (app: App, path: string) => app.requests('/Problem' + path);

/** Taps a button of the processing page's action bar. */
export async function bar(app: App, label: string): Promise<void> {
  await app.top().locator('.action-bar').getByRole('button', { name: label, exact: true }).click();
}

/** The note pop-up on screen. */
export const notePopup = (app: App) => app.top().locator('.note-popup:visible');

/** Picks a day of the current month in the verification pop-up's deadline picker. */
export async function pickDay(app: App, day: string): Promise<void> {
  await app.top().locator('.verify-popup .pp-row', { hasText: '完成期限：' }).click();
  const picker = app.top().locator('.deadline-picker');
  const column = picker.locator('.van-picker-column').nth(2);
  await column.getByText(day, { exact: true }).click();
  // The column has taken the day once it marks it as chosen.
  await column.locator('.van-picker-column__item--selected', { hasText: new RegExp(`^${day}$`) }).waitFor();
  await picker.getByText('确认').click();
}

/** The sample ledger a fresh client starts from. */
function sampleLedger(): Problem[] {
  return problems(new ClientState());
}

export function sample(pred: (p: Problem) => boolean, what: string): Problem {
  const p = sampleLedger().find(pred);
  if (!p) throw new Error(`no sample problem: ${what}`);
  return p;
}

export { householdsIn };

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function pictures(...names: string[]): Array<{ name: string; mimeType: string; buffer: Buffer }> {
  return names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
}

/** The session record as the app stored it. */
export async function storedUserinfo(app: App): Promise<Record<string, unknown>> {
  return app.page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}'));
}

/** The session record as the sign-in reply carried it, password digest included (the store holds none). */
export async function signInRecord(app: App, account: string): Promise<Record<string, unknown>> {
  const stored = await storedUserinfo(app);
  return userinfoOf(findAccount(new ClientState(), account)!, String(stored.token));
}

/** The stored record's fields, then the given ones written over them in place or appended. */
export function overlay(user: Record<string, unknown>, fields: Array<[string, string]>): Array<[string, string]> {
  const body: Array<[string, string]> = Object.entries(user).map(([k, v]) => [k, v === null ? '' : String(v)]);
  for (const [k, v] of fields) {
    const at = body.findIndex(([n]) => n === k);
    if (at >= 0) body[at] = [k, v];
    else body.push([k, v]);
  }
  return body;
}
