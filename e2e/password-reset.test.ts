/*
 * Takes an account that must reset its password by SMS through the reset page: asking for a code,
 * the countdown on the code button, the form checks and the final submit. Most tests arrive
 * through openReset; the countdown test signs in by hand because it needs the app opened with a
 * fake clock. Results are read from the button's label, the toasts and the recorded requests, so a
 * tap that should do nothing is proved by a request count that stays the same.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openApp, openAs, until, clockUntil, type App } from './harness';
import { userinfo, typePasswords } from './kits/password';

let app: App;
useApp();

/** Signs in an account that must reset by SMS; the reset page opens over the sign-in page. */
const openReset = (account = 'reset') => openAs(account, undefined, { lands: 'pages/login/yzm_updatapass' });

/**
 * Found by class because its label keeps changing, from "获取验证码" through "发送中..." and the seconds
 * to "重新发送"; a lookup by name would lose it.
 */
const codeButton = (a: App) => a.top().locator('.sms-code-button');

describe('SMS password reset', () => {
  it('resets the password end to end and returns to a fresh sign-in page', async () => {
    app = await openReset();
    expect(await app.top().locator('input[name="account"]').inputValue()).toBe('reset');
    expect(await app.top().locator('input[name="phone"]').inputValue()).toBe('13800000054');
    await codeButton(app).click();
    await app.toast('短信已发送，请注意查收');
    // This label stands for one tick of a second only, so it has to be caught by polling and not
    // by a single read later on.
    await until(async () => (await codeButton(app).textContent()) === '119秒重发', 10000, 'countdown');
    const [sms] = await app.requests('/Workers/Index/updatapass_send_sms');
    expect(sms!.fields).toEqual([['account', 'reset'], ['mobile', '13800000054'], ['types', '2']]);

    await app.top().getByPlaceholder('请输入验证码').fill('246810');
    await typePasswords(app, 'Fresh#2028', 'Fresh#2028');
    await app.top().getByRole('button', { name: '确认修改' }).click();
    await app.toast('密码重置成功');
    // The page leaves a second later; a tap meanwhile sends nothing.
    await app.top().locator('.yu-submit').dispatchEvent('click');
    const [reset] = await app.requests('/Home/Test/sms_updataPass');
    expect(reset!.fields).toEqual([
      ['account', 'reset'],
      ['mobile', '13800000054'],
      ['code', '246810'],
      ['password', 'Fresh#2028'],
      ['password2', 'Fresh#2028'],
    ]);
    // The reset page was lying over the sign-in page, so a stack of one means both were replaced
    // and not just the top one closed.
    await until(async () => (await app.stack()).length === 1, 10000, 'stack reset');
    expect(await app.stack()).toEqual(['pages/login/login']);
    // Counted only after the page has left, so that a request caused by the extra tap would be
    // included.
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(1);
    expect(await userinfo(app)).toBeNull();
    // Landing on the hub shows both that the new password works and that the account no longer has
    // to reset.
    await app.signIn('reset', 'Fresh#2028');
    await app.waitForTop('pages/index/func');
  });

  it('counts 119 down to 0, takes no tap meanwhile, then offers "重新发送"', async () => {
    // With the clock under the test's control, 121 seconds of countdown pass in three runFor
    // calls.
    app = await openApp({ fakeClock: true });
    await app.signIn('reset', 'Reset#2027');
    await clockUntil(app, async () => (await app.stack()).includes('pages/login/yzm_updatapass'), 'the reset page opened');
    await app.waitForTop('pages/login/yzm_updatapass');
    await app.freezeClock();
    await codeButton(app).click();
    await until(async () => (await app.requests('/Workers/Index/updatapass_send_sms')).length === 1, 5000, 'sms');
    await until(async () => (await codeButton(app).textContent()) === '发送中...', 10000, 'sending');
    // The countdown starts with the reply, which may come after the label changed.
    await app.toast('短信已发送，请注意查收');
    // One tick falls each second: the first shows 119, another 119 ticks bring it to 0, and one
    // more puts up the final label.
    await app.page.clock.runFor(1000);
    expect(await codeButton(app).textContent()).toBe('119秒重发');
    // This tap falls in the middle of the countdown; the single request at the end proves that it
    // sent nothing.
    await codeButton(app).click();
    await app.page.clock.runFor(119000);
    expect(await codeButton(app).textContent()).toBe('0秒重发');
    await app.page.clock.runFor(1000);
    expect(await codeButton(app).textContent()).toBe('重新发送');
    expect(await app.requests('/Workers/Index/updatapass_send_sms')).toHaveLength(1);
  });

  // The reply column chooses the failure: null aborts the request, an empty string asks for the
  // empty fault, and an object becomes the server's answer. Only an object's own msg is shown; the
  // other two give the fixed network text.
  it.each([
    ['a refusal (300)', { code: 300, msg: '今日发送次数已达上限' }, '今日发送次数已达上限'],
    ['another code', { code: 500, msg: '短信服务暂不可用' }, '短信服务暂不可用'],
    ['a reply without a body', '', '网络异常,请稍后再试'],
    ['a failed request', null, '网络异常,请稍后再试'],
  ])('%s returns the button to "获取验证码" with a toast', async (_what, reply, text) => {
    app = await openReset();
    if (reply === null) await app.page.route('**/Workers/Index/updatapass_send_sms', (r) => r.abort());
    else if (reply === '') await app.fault('/Workers/Index/updatapass_send_sms', 'empty');
    else await app.flags({ smsReply: reply });
    await codeButton(app).click();
    await app.toast(text);
    await until(async () => (await codeButton(app).textContent()) === '获取验证码', 10000, 'label back');
    // Playwright tries the route registered last first, so this one overrides the abort above. All
    // three kinds of failure are undone whichever row is running, and the second tap can then
    // succeed.
    await app.page.route('**/Workers/Index/updatapass_send_sms', (r) => r.continue());
    await app.flags({ smsReply: { code: 200, msg: '' } });
    await app.clearFaults();
    await codeButton(app).click();
    await app.toast('短信已发送，请注意查收');
  });

  it('checks the form in order and keeps the button usable after each stop', async () => {
    app = await openReset('nophone');
    await codeButton(app).click();
    await app.toast('请正确填写手机号码');
    expect(await codeButton(app).textContent()).toBe('获取验证码');
    const submit = app.top().getByRole('button', { name: '确认修改' });
    // Passwords, phone and code are all unfit at this point, and the password text comes first.
    await submit.click();
    await app.toast('请输入正确格式的密码');
    await typePasswords(app, 'Fresh#2028', 'Fresh#2029');
    await submit.click();
    await app.toast('请输入正确格式的密码');
    await app.top().getByPlaceholder('请再次输入新密码').fill('Fresh#2028');
    await submit.click();
    // The code field is still empty, so this toast also shows that the phone is checked before the
    // code.
    await app.toast('请填写正确的手机号');
    expect(await app.requests('/Workers/Index/updatapass_send_sms')).toHaveLength(0);
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(0);
  });

  it('asks for the code, shows a refusal, and reports a failed request without a busy button', async () => {
    app = await openReset();
    const submit = app.top().getByRole('button', { name: '确认修改' });
    await typePasswords(app, 'Fresh#2028', 'Fresh#2028');
    await submit.click();
    await app.toast('请输入验证码');
    await app.top().getByPlaceholder('请输入验证码').fill('111111');
    await submit.click();
    await app.toast('验证码错误');
    expect(await app.topPath()).toBe('pages/login/yzm_updatapass');
    await app.page.route('**/Home/Test/sms_updataPass', (r) => r.abort());
    await submit.click();
    await app.toast('网络异常,请稍后再试');
    expect(await app.top().locator('.van-button--loading').count()).toBe(0);
    // The empty code was stopped in the page and the aborted request never reached the server,
    // which leaves only the refused one.
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(1);
  });
});
