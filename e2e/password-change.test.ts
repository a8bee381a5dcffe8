/*
 * Drives the password change page of a signed-in account and checks its field rules, the request
 * it sends and what each kind of reply does to the session and the page stack. Each test first
 * fills the shared app variable through openChange, then acts on the top page and reads the
 * outcome back from toasts, recorded requests, the stack and the stored userinfo. Routes and
 * faults must be set before the submit they are meant to affect.
 */
import { describe, expect, it } from 'vitest';
import { noLoading, openAs, quiet, useApp, until, type App } from './harness';
import { userinfo, typePasswords } from './kits/password';

let app: App;
useApp();

/** Signs in and opens the password change from the hub. */
async function openChange(): Promise<App> {
  const a = await openAs('admin');
  await a.top().getByText('修改密码', { exact: true }).click();
  // The hub entry and the submit button carry the same words, so callers get the app only once the
  // change page is on top.
  await a.waitForTop('pages/login/updatapass');
  return a;
}

describe('password change', () => {
  it('checks the fields before anything is sent', async () => {
    app = await openChange();
    const submit = app.top().getByRole('button', { name: '修改密码' });
    // Each row is first entry, repeat, expected toast. Only an empty repeat gets the mismatch
    // text; two filled but different entries get the format text, as does a matching pair that
    // breaks the format.
    const cases: Array<[string, string, string]> = [
      ['', '', '请输入正确格式的密码'],
      ['Ab1#xy', '', '两次密码输入不一致'],
      ['Ab1#xy', 'Ab1#xz', '请输入正确格式的密码'],
      ['abc123', 'abc123', '请输入正确格式的密码'],
    ];
    for (const [first, second, text] of cases) {
      await app.top().getByPlaceholder('请输入新密码').fill('');
      await app.top().getByPlaceholder('请再次输入新密码').fill('');
      await typePasswords(app, first, second);
      await submit.click();
      await app.toast(text);
    }
    expect(await app.requests('/Home/Test/updataPass')).toHaveLength(0);
  });

  it('marks the repeat again when the new password changes', async () => {
    app = await openChange();
    const fields = app.top().locator('.np-field');
    await typePasswords(app, 'Ab1#xy', 'Ab1#xy');
    expect(await app.top().locator('.np-bad').count()).toBe(0);
    // Only the first field is touched here, yet the mark must appear on the repeat, which is field
    // 1 counting from 0.
    await app.top().getByPlaceholder('请输入新密码').fill('Ab1#xyz');
    expect(await fields.nth(1).getAttribute('class')).toContain('np-bad');
    await app.top().getByPlaceholder('请输入新密码').fill('Ab1#xy');
    expect(await app.top().locator('.np-bad').count()).toBe(0);
    const eye = fields.first().locator('.van-field__right-icon');
    await eye.click();
    expect(await app.top().getByPlaceholder('请输入新密码').getAttribute('type')).toBe('text');
  });

  it('code 1 drops the session and opens the sign-in form, where the new password works', async () => {
    app = await openChange();
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('密码修改成功,请重新登录');
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
    expect(await userinfo(app)).toBeNull();
    const [sent] = await app.requests('/Home/Test/updataPass');
    // The token can't be known beforehand, so it is taken from the fourth pair of the request
    // itself. The comparison then fixes the names, their order and the other values, and the
    // pattern checks the token's form.
    const token = sent!.fields[3]![1];
    expect(sent!.fields).toEqual([['lastpassword', ''], ['password', 'New#Pass1'], ['password2', 'New#Pass1'], ['token', token]]);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await app.top().getByPlaceholder('请输入账号').fill('admin');
    await app.top().getByPlaceholder('请输入密码').fill('New#Pass1');
    await app.top().getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/index/func');
  });

  it('sends nothing more while its change is on its way, nor once it has ended the session', async () => {
    app = await openChange();
    // The change is held on its way until the taps are in.
    let release = (): void => {};
    // The executor runs at once, so release already resolves this promise before the route below
    // can wait on it.
    const held = new Promise<void>((ok) => (release = ok));
    await app.page.route('**/Home/Test/updataPass', async (r) => {
      await held;
      await r.continue();
    });
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    const submit = app.top().locator('.up-button');
    // dispatchEvent skips Playwright's wait for a clickable element, so all three taps reach the
    // button even if the page has disabled it.
    for (let i = 0; i < 3; i++) await submit.dispatchEvent('click');
    await quiet(app, ['/Home/Test/updataPass']);
    expect(app.inFlight()).toEqual(['/Home/Test/updataPass']);
    release();
    await until(async () => (await app.requests('/Home/Test/updataPass')).length === 1, 5000, 'change');
    // The reply is in; the page leaves 500 ms later.
    await submit.dispatchEvent('click');
    await app.waitForTop('pages/login/login');
    expect(await app.requests('/Home/Test/updataPass')).toHaveLength(1);
  });

  it('code 700 runs the session-expiry redirect with its fixed text', async () => {
    app = await openChange();
    await app.fault('/Home/Test/updataPass', 'code700');
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('您还未登录,或登录已失效,请先登录!');
    await app.waitForTop('pages/login/login');
    // The sign-in page takes the place of the change page and the hub stays beneath it, just as
    // after a successful change.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
    expect(await userinfo(app)).toBeNull();
    expect(await app.top().getByPlaceholder('请输入账号').isVisible()).toBe(true);
  });

  it('another code shows the message and keeps the page and the session', async () => {
    app = await openChange();
    // This is the password the account already has, which is what makes the server refuse it.
    await typePasswords(app, 'Admin#2027', 'Admin#2027');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('新密码不能与原密码相同');
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/updatapass']);
    expect(await userinfo(app)).not.toBeNull();
  });

  it('a failed request shows the network message and leaves no loading', async () => {
    app = await openChange();
    // Aborting the route leaves the page with no reply at all, so there is no code or message from
    // the server to show.
    await app.page.route('**/Home/Test/updataPass', (r) => r.abort());
    await typePasswords(app, 'New#Pass1', 'New#Pass1');
    await app.top().getByRole('button', { name: '修改密码' }).click();
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    expect(await app.topPath()).toBe('pages/login/updatapass');
    expect(await userinfo(app)).not.toBeNull();
  });
});
