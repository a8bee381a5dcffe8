/*
 * Covers two ways of getting a new password, the change page of a signed-in account and the SMS
 * reset forced at sign-in, with helpers defined here. Each test opens its own app into the shared
 * variable, moves to its page with openChange or openReset, and is closed again by the afterEach
 * hook, while the browser lives until the end. Checks combine what the page shows with the
 * requests recorded and the userinfo entry in localStorage, whose absence means the session is
 * gone.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, until, type App } from './harness';

let app: App;
// Returning the promise makes Vitest wait for the close before the next test. If the very first
// openApp fails, app is still undefined and the hook does nothing instead of adding a second
// error.
afterEach(async () => app?.close());
// Runs after the last afterEach, so the browser goes only when the last app has been closed.
afterAll(closeBrowser);

/**
 * Evaluated inside the page. getItem gives null for a missing key, so null stands for a dropped
 * session and any string for a kept one.
 */
const userinfo = (a: App) => a.page.evaluate(() => localStorage.getItem('userinfo'));
/**
 * Counts once without waiting, so call it after the toast that ends the request. The :visible
 * filter leaves out a loading toast that is hidden but still in the DOM.
 */
const noLoading = async (a: App) => expect(await a.page.locator('.van-toast--loading:visible').count()).toBe(0);

/** Signs in and opens the password change from the hub. */
async function openChange(a: App, account = 'admin', password = 'Admin#2027'): Promise<void> {
  await a.signIn(account, password);
  // The entry is searched for on the top page, so the hub has to be there before the next step.
  await a.waitForTop('pages/index/func');
  await a.top().getByText('修改密码', { exact: true }).click();
  await a.waitForTop('pages/login/updatapass');
}

/**
 * An empty string means "leave this field alone", not "clear it". A caller that reuses an open
 * page has to empty the fields itself.
 */
async function typePasswords(a: App, first: string, second: string): Promise<void> {
  if (first !== '') await a.top().getByPlaceholder('请输入新密码').fill(first);
  if (second !== '') await a.top().getByPlaceholder('请再次输入新密码').fill(second);
}

describe('password change', () => {
  it('checks the fields before anything is sent', async () => {
    app = await openApp();
    await openChange(app);
    const submit = app.top().getByRole('button', { name: '修改密码' });
    // The rows separate the two messages: a good password with no repeat gives the mismatch text,
    // while a good password with a different repeat falls under the format text.
    const cases: Array<[string, string, string]> = [
      ['', '', '请输入正确格式的密码'],
      ['Ab1#xy', '', '两次密码输入不一致'],
      ['Ab1#xy', 'Ab1#xz', '请输入正确格式的密码'],
      ['abc123', 'abc123', '请输入正确格式的密码'],
    ];
    for (const [first, second, text] of cases) {
      // typePasswords skips empty strings, so this clearing is what makes '' in a row really mean
      // an empty field; without it, text from the row before would be submitted.
      await app.top().getByPlaceholder('请输入新密码').fill('');
      await app.top().getByPlaceholder('请再次输入新密码').fill('');
      await typePasswords(app, first, second);
      await submit.click();
      await app.toast(text);
    }
    // Four submits have been made by now, and each was stopped in the page.
    expect(await app.requests('/Home/Test/updataPass')).toHaveLength(0);
  });

  it('marks the repeat again when the new password changes', async () => {
    app = await openApp();
    await openChange(app);
    const fields = app.top().locator('.np-field');
    await typePasswords(app, 'Ab1#xy', 'Ab1#xy');
    expect(await app.top().locator('.np-bad').count()).toBe(0);
    // The repeat isn't edited, so its mark can only come from checking it again when the first
    // field changes. Going back to the old value must remove the mark in the same way.
    await app.top().getByPlaceholder('请输入新密码').fill('Ab1#xyz');
    expect(await fields.nth(1).getAttribute('class')).toContain('np-bad');
    await app.top().getByPlaceholder('请输入新密码').fill('Ab1#xy');
    expect(await app.top().locator('.np-bad').count()).toBe(0);
    const eye = fields.first().locator('.van-field__right-icon');
    await eye.click();
    expect(await app.top().getByPlaceholder('请输入新密码').getAttribute('type')).toBe('text');
  });

  it('code 1 drops the session and opens the sign-in form, where the new password works', async () => {
    app = await openApp();
    await openChange(app);
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('密码修改成功,请重新登录');
    // The success toast comes before the page leaves, so the stack and the storage are read only
    // once the sign-in page is on top.
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
    expect(await userinfo(app)).toBeNull();
    const [sent] = await app.requests('/Home/Test/updataPass');
    // The value is read from the fourth pair of the sent fields and put back into the expected
    // list, because the test can't foresee it. Only its form is checked on its own: 32 lowercase
    // hex digits.
    const token = sent!.fields[3]![1];
    expect(sent!.fields).toEqual([['lastpassword', ''], ['password', 'New#Pass1'], ['password2', 'New#Pass1'], ['token', token]]);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await app.top().getByPlaceholder('请输入账号').fill('admin');
    // Signing in with the new password shows that the server stored it, which the toast alone
    // wouldn't prove.
    await app.top().getByPlaceholder('请输入密码').fill('New#Pass1');
    await app.top().getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/index/func');
  });

  it('sends nothing more while its change is on its way, nor once it has ended the session', async () => {
    app = await openApp();
    await openChange(app);
    // Holds the request for 600 ms so that the three taps below fall while it is still pending.
    await app.page.route('**/Home/Test/updataPass', async (r) => {
      await new Promise((ok) => setTimeout(ok, 600));
      await r.continue();
    });
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    const submit = app.top().locator('.up-button');
    // A normal click would wait for the button to become usable. Dispatching the event directly
    // puts all three taps in at once, so it is the page that has to ignore the surplus.
    for (let i = 0; i < 3; i++) await submit.dispatchEvent('click');
    await until(async () => (await app.requests('/Home/Test/updataPass')).length === 1, 5000, 'change');
    // The reply is in; the page leaves 500 ms later.
    await submit.dispatchEvent('click');
    await app.waitForTop('pages/login/login');
    // Four taps were made, three during the request and one after the reply, and one request is on
    // record.
    expect(await app.requests('/Home/Test/updataPass')).toHaveLength(1);
  });

  it('code 700 runs the session-expiry redirect with its fixed text', async () => {
    app = await openApp();
    await openChange(app);
    // Set after openChange, so signing in isn't affected and only the submit meets the fault.
    await app.fault('/Home/Test/updataPass', 'code700');
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('您还未登录,或登录已失效,请先登录!');
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
    expect(await userinfo(app)).toBeNull();
    expect(await app.top().getByPlaceholder('请输入账号').isVisible()).toBe(true);
  });

  it('another code shows the message and keeps the page and the session', async () => {
    app = await openApp();
    await openChange(app);
    // openChange signed in with this same password by default, so the server sees no change and
    // refuses.
    await typePasswords(app, 'Admin#2027', 'Admin#2027');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('新密码不能与原密码相同');
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe('pages/login/updatapass');
    expect(await userinfo(app)).not.toBeNull();
  });

  it('a failed request shows the network message and leaves no loading', async () => {
    app = await openApp();
    await openChange(app);
    // The request dies in the browser, so the page must end its loading state without any reply to
    // react to.
    await app.page.route('**/Home/Test/updataPass', (r) => r.abort());
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    expect(await app.topPath()).toBe('pages/login/updatapass');
    expect(await userinfo(app)).not.toBeNull();
  });
});

/** Signs in an account that must reset by SMS; the reset page opens over the sign-in page. */
async function openReset(a: App, account = 'reset', password = 'Reset#2027'): Promise<void> {
  // A correct sign-in for such an account leads to the reset page and not to the hub, so that is
  // the page to wait for.
  await a.signIn(account, password);
  await a.waitForTop('pages/login/yzm_updatapass');
}

/**
 * The class stays the same while the label moves through its states, which lets tests compare
 * textContent to follow them.
 */
const codeButton = (a: App) => a.top().locator('.sms-code-button');

describe('SMS password reset', () => {
  it('resets the password end to end and returns to a fresh sign-in page', async () => {
    app = await openApp();
    await openReset(app);
    // Both values were filled in by the page; the test has typed nothing here yet.
    expect(await app.top().locator('input[name="account"]').inputValue()).toBe('reset');
    expect(await app.top().locator('input[name="phone"]').inputValue()).toBe('13800000054');
    await codeButton(app).click();
    await app.toast('短信已发送，请注意查收');
    // The label holds for a single second of real time, hence the polling with a limit of 3000 ms.
    await until(async () => (await codeButton(app).textContent()) === '119秒重发', 3000, 'countdown');
    const [sms] = await app.requests('/Workers/Index/updatapass_send_sms');
    // The whole list is compared, so an extra field or a different order fails as well.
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
    // Reset page over sign-in page makes at least two entries; one entry means the stack was
    // rebuilt.
    await until(async () => (await app.stack()).length === 1, 3000, 'stack reset');
    expect(await app.stack()).toEqual(['pages/login/login']);
    // Checked once the page has gone, when a request from the extra tap would already have been
    // counted.
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(1);
    expect(await userinfo(app)).toBeNull();
    await app.signIn('reset', 'Fresh#2028');
    await app.waitForTop('pages/index/func');
  });

  it('counts 119 down to 0, takes no tap meanwhile, then offers "重新发送"', async () => {
    app = await openApp({ fakeClock: true });
    await app.signIn('reset', 'Reset#2027');
    await until(async () => (await app.requests('/Home/Test/login')).length === 1, 5000, 'sign-in');
    // Fires the page timers due in the next 600 ms, which carries the page on to the reset form.
    // The sign-in request is awaited first, so that this time isn't spent before the page has
    // anything to wait for.
    await app.page.clock.runFor(600);
    await app.waitForTop('pages/login/yzm_updatapass');
    await app.freezeClock();
    await codeButton(app).click();
    await until(async () => (await app.requests('/Workers/Index/updatapass_send_sms')).length === 1, 5000, 'sms');
    await until(async () => (await codeButton(app).textContent()) === '发送中...', 3000, 'sending');
    // The countdown starts with the reply, which may come after the label changed.
    await app.toast('短信已发送，请注意查收');
    // The countdown needs 121 ticks of a second: 1 to show 119, 119 more to reach 0, and 1 to
    // change to "重新发送". The clock may move only after the toast, since the countdown begins with
    // the reply.
    await app.page.clock.runFor(1000);
    expect(await codeButton(app).textContent()).toBe('119秒重发');
    await codeButton(app).click();
    await app.page.clock.runFor(119000);
    expect(await codeButton(app).textContent()).toBe('0秒重发');
    await app.page.clock.runFor(1000);
    expect(await codeButton(app).textContent()).toBe('重新发送');
    expect(await app.requests('/Workers/Index/updatapass_send_sms')).toHaveLength(1);
  });

  // Rows with an object expect its msg word for word, whatever the code. A reply without a body
  // and a failed request have no msg, so both end in the same network text.
  it.each([
    ['a refusal (300)', { code: 300, msg: '今日发送次数已达上限' }, '今日发送次数已达上限'],
    ['another code', { code: 500, msg: '短信服务暂不可用' }, '短信服务暂不可用'],
    ['a reply without a body', '', '网络异常,请稍后再试'],
    ['a failed request', null, '网络异常,请稍后再试'],
  ])('%s returns the button to "获取验证码" with a toast', async (_what, reply, text) => {
    app = await openApp();
    await openReset(app);
    if (reply === null) await app.page.route('**/Workers/Index/updatapass_send_sms', (r) => r.abort());
    else if (reply === '') await app.fault('/Workers/Index/updatapass_send_sms', 'empty');
    else await app.flags({ smsReply: reply });
    await codeButton(app).click();
    await app.toast(text);
    await until(async () => (await codeButton(app).textContent()) === '获取验证码', 3000, 'label back');
    // The newest matching route runs first in Playwright, so the earlier abort no longer applies.
    // The flag and the fault are reset as well, though a row uses only one of the three.
    await app.page.route('**/Workers/Index/updatapass_send_sms', (r) => r.continue());
    await app.flags({ smsReply: { code: 200, msg: '' } });
    await app.clearFaults();
    // A second tap that gets through proves the button works again, beyond merely showing its old
    // label.
    await codeButton(app).click();
    await app.toast('短信已发送，请注意查收');
  });

  it('checks the form in order and keeps the button usable after each stop', async () => {
    app = await openApp();
    // This account reaches the form without a usable phone number, so both the code button and the
    // submit can be stopped by it, each with its own text.
    await openReset(app, 'nophone', 'Nophone#2027');
    await codeButton(app).click();
    await app.toast('请正确填写手机号码');
    expect(await codeButton(app).textContent()).toBe('获取验证码');
    const submit = app.top().getByRole('button', { name: '确认修改' });
    await submit.click();
    await app.toast('请输入正确格式的密码');
    await typePasswords(app, 'Fresh#2028', 'Fresh#2029');
    await submit.click();
    await app.toast('请输入正确格式的密码');
    // Mending the repeat lets the submit pass the password check and run into the next one. The
    // code is still empty, so the phone check comes before it.
    await app.top().getByPlaceholder('请再次输入新密码').fill('Fresh#2028');
    await submit.click();
    await app.toast('请填写正确的手机号');
    expect(await app.requests('/Workers/Index/updatapass_send_sms')).toHaveLength(0);
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(0);
  });

  it('asks for the code, shows a refusal, and reports a failed request without a busy button', async () => {
    app = await openApp();
    await openReset(app);
    const submit = app.top().getByRole('button', { name: '确认修改' });
    await typePasswords(app, 'Fresh#2028', 'Fresh#2028');
    await submit.click();
    await app.toast('请输入验证码');
    // A wrong code gets past the page's own checks and is refused in the reply; the page stays
    // open for another try.
    await app.top().getByPlaceholder('请输入验证码').fill('111111');
    await submit.click();
    await app.toast('验证码错误');
    expect(await app.topPath()).toBe('pages/login/yzm_updatapass');
    await app.page.route('**/Home/Test/sms_updataPass', (r) => r.abort());
    await submit.click();
    await app.toast('网络异常,请稍后再试');
    expect(await app.top().locator('.van-button--loading').count()).toBe(0);
    // Three submits lead to one recorded request: the first lacked a code and the last was aborted
    // before reaching the server.
    expect(await app.requests('/Home/Test/sms_updataPass')).toHaveLength(1);
  });
});
