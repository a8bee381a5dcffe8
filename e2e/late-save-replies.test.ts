// A save whose user goes back before its reply: the reply still counts (its toast shows, the
// save went once), and the move it would have made (back, the to-do list, the success page, the
// sign-in page) does not happen to the page the user is on now.

import { describe, expect, it } from 'vitest';
import { hold, openApp, openAs, openPage, quiet, useApp, until, type App } from './harness';
import { COUNTY, bar, fillRegistration, notePopup, sample, tapText } from './kits/problem';
import { form, signInTo, stored, fresh, NEW_PHONE } from './kits/workersSelf';
import { typePasswords, userinfo } from './kits/password';
import { SMS_CODE } from '../mock-server/data/workers';
import { backBeforeReply } from './kits/lateReplies';

let app: App;
useApp();

const HUB = 'pages/index/func';
/** A page without a load of its own, under the form. */
const BELOW = '/pages/login/blog';
const UNDER_FORM = [HUB, 'pages/login/blog'];
/** Longer than any move a save makes after its reply (1500 ms at most). */
const PAST_EVERY_TIMER = 2000;

const draft = sample((p) => p.draft && p.owner === 'county' && p.cun !== '', 'a county draft');
const national = sample((x) => x.wt_level === 2 && x.status === 5 && x.sz_status === 2 && x.sheng_status === 2, 'a national record returned');
const toVerify = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1 in the county');

interface LateSave {
  /** Opens the form, signed in, and returns once it is on top and ready. */
  open: () => Promise<App>;
  /** Fills what the save needs and sends it. */
  send: (a: App) => Promise<void>;
  /** The save's request. */
  path: string;
  /** The reply's toast. */
  toast: string;
  /** The stack the user goes back to. */
  left: string[];
  /** What the user does on the page they went back to, and sees unchanged after the reply. */
  meanwhile?: (a: App) => Promise<void>;
  kept?: (a: App) => Promise<void>;
}

/** Signed in as `account`, the form at `url` opened over a page of no load, and `ready` done. */
const overForm = async (account: string, url: string, ready: (a: App) => Promise<unknown> = async () => {}): Promise<App> => {
  const a = await openAs(account, BELOW, { fakeClock: true });
  await openPage(a, url);
  await ready(a);
  return a;
};

const STATUS_ACTION: LateSave = {
  open: () => overForm('county', `/pages/problem/edit_status5?id=${toVerify.id}&xg=1`, (a) => a.top().locator('.action-bar').waitFor()),
  send: async (a) => {
    await bar(a, '不属实');
    await notePopup(a).getByPlaceholder('请输入驳回原因').fill('情况不实');
    await notePopup(a).getByText('确定', { exact: true }).click();
  },
  path: '/Problem/Morvane/wt_bss_cz',
  toast: '操作成功',
  left: UNDER_FORM,
};

const signInAccount = (a: App) => a.top().getByPlaceholder('请输入账号');

const CASES: Array<[string, LateSave]> = [
  ['a problem registration', {
    open: () => overForm('county', '/pages/problem/problem'),
    send: async (a) => {
      await until(async () => (await a.top().locator('.rp-location .form-value').innerText()) === '安远县', 5000, 'county preset');
      await fillRegistration(a);
      await tapText(a, '提交');
    },
    path: '/Problem/Issue/add_wt',
    toast: '问题登记成功',
    left: UNDER_FORM,
  }],
  ['a draft submitted from its edit page', {
    open: () => overForm('county', `/pages/problem/edit?id=${draft.id}`, (a) =>
      until(async () => (await a.top().getByPlaceholder('文字在500字以内').inputValue()) === draft.wtbx, 5000, 'draft loaded')),
    send: (a) => tapText(a, '提交'),
    path: '/Problem/Issue/draft_type',
    toast: '问题登记成功',
    left: UNDER_FORM,
  }],
  ['a national record saved', {
    open: () => overForm('admin', `/pages/problem/problem_country_edit?id=${national.id}`, (a) => a.top().getByText('省级驳回原由：').waitFor()),
    send: (a) => tapText(a, '保存'),
    path: '/Problem/Morvane/edit_wt_2',
    toast: '保存成功',
    left: UNDER_FORM,
  }],
  ['a status action on the processing page', STATUS_ACTION],
  ['a workers\' registration', {
    open: async () => {
      const a = await openApp({ fakeClock: true });
      await signInTo(a, stored);
      return a;
    },
    send: (a) => form(a).getByRole('button', { name: '提交保存' }).click(),
    path: '/Workers/Index/add_info',
    toast: '提交成功',
    left: ['pages/login/login', 'pages/login/wzh_login'],
  }],
  ['a workers\' phone change', {
    open: async () => {
      const a = await openApp({ fakeClock: true });
      await signInTo(a, fresh);
      await form(a).getByText('修改', { exact: true }).click();
      await a.waitForTop('pages/workers/xg_phone');
      return a;
    },
    send: async (a) => {
      await a.top().getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
      await a.top().getByPlaceholder('请输入验证码').fill(SMS_CODE);
      await a.top().getByRole('button', { name: '确认修改' }).click();
    },
    path: '/Workers/Index/xg_phone',
    toast: '修改成功',
    left: ['pages/login/login', 'pages/login/wzh_login', 'pages/workers/index'],
  }],
  ['a password reset by SMS code', {
    open: () => openAs('reset', undefined, { lands: 'pages/login/yzm_updatapass', fakeClock: true }),
    send: async (a) => {
      await a.top().getByPlaceholder('请输入验证码').fill('246810');
      await typePasswords(a, 'Fresh#2028', 'Fresh#2028');
      await a.top().getByRole('button', { name: '确认修改' }).click();
    },
    path: '/Home/Test/sms_updataPass',
    toast: '密码重置成功',
    left: ['pages/login/login'],
    // A fresh sign-in page in its place would have lost what the user typed there.
    meanwhile: (a) => signInAccount(a).fill('someone'),
    kept: async (a) => expect(await signInAccount(a).inputValue()).toBe('someone'),
  }],
];

describe('a save whose user has gone back before its reply', () => {
  it.each(CASES)('%s: the reply shows its toast and moves nobody', async (_, c) => {
    app = await c.open();
    const held = await backBeforeReply(app, c);
    await c.meanwhile?.(app);
    held.release();
    await app.toast(c.toast);
    await app.page.clock.runFor(PAST_EVERY_TIMER);
    await quiet(app);
    expect(await app.stack()).toEqual(c.left);
    expect(await app.requests(c.path)).toHaveLength(1);
    await c.kept?.(app);
  });
});

describe('a password changed while its page was left', () => {
  it('still ends the session: the sign-in page comes in place of the page the user is on', async () => {
    app = await openAs('admin', undefined, { fakeClock: true });
    await app.top().getByText('修改密码', { exact: true }).click();
    await app.waitForTop('pages/login/updatapass');
    const held = await hold(app, '/Home/Test/updataPass');
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await held.arrived;
    await app.page.goBack();
    await app.waitForTop(HUB);
    held.release();
    await app.toast('密码修改成功,请重新登录');
    await app.page.clock.runFor(PAST_EVERY_TIMER);
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/login/login']);
    expect(await userinfo(app)).toBeNull();
    expect(await app.requests('/Home/Test/updataPass')).toHaveLength(1);
  });
});

describe('a status action taken', () => {
  it('gives way to the to-do list after 1000 ms, but not for a user who went back meanwhile', async () => {
    app = await STATUS_ACTION.open();
    const held = await hold(app, STATUS_ACTION.path);
    await STATUS_ACTION.send(app);
    await held.arrived;
    await app.freezeClock();
    held.release();
    await app.toast(STATUS_ACTION.toast);
    await app.page.clock.runFor(500);
    // Half way, the processing page is still on top: the back below is the user's, not the move's.
    expect((await app.stack()).at(-1)).toBe('pages/problem/edit_status5');
    await app.page.goBack();
    await app.waitForTop('pages/login/blog');
    await app.page.clock.runFor(PAST_EVERY_TIMER);
    await quiet(app);
    expect(await app.stack()).toEqual(UNDER_FORM);
  });
});
