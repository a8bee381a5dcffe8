import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openApp, quiet, until, type App } from './harness';

let app: App;
useApp();

const login = (a: App) => a.page.locator('[data-page="pages/login/login"]');

describe('start-up and sign-in', () => {
  it.each(['http500', 'stall'] as const)('a failed pre-check (%s) toasts and leaves no busy indicator', async (kind) => {
    app = await openApp({ fakeClock: kind === 'stall' });
    await app.fault('/Home/Test/ld_login', kind);
    await app.signIn('admin', 'Admin#2027');
    if (kind === 'stall') {
      await until(async () => (await app.requests('/Home/Test/ld_login')).length === 1, 5000, 'pre-check sent');
      await app.page.clock.runFor(60001);
    }
    await app.toast('网络异常,请稍后再试');
    expect(await login(app).locator('.van-button--loading').count()).toBe(0);
    expect(await app.page.locator('.van-toast--loading:visible').count()).toBe(0);
  });

  it('"登录" stays tappable while busy: a second tap sends a second pre-check', async () => {
    app = await openApp();
    await app.fault('/Home/Test/ld_login', 'stall');
    await app.signIn('admin', 'Admin#2027');
    await login(app).locator('.van-button--loading').waitFor();
    await login(app).locator('.login-button').click();
    await until(async () => (await app.requests('/Home/Test/ld_login')).length === 2, 5000, 'two pre-checks');
  });

  it.each(['http500', 'notjson', 'empty'] as const)('a sign-in reply %s is reported, and the page stays', async (kind) => {
    app = await openApp({ fakeClock: true });
    await app.fault('/Home/Test/login', kind);
    await app.signIn('admin', 'Admin#2027');
    await until(async () => (await app.requests('/Home/Test/login')).length === 1, 5000, 'sign-in sent');
    await quiet(app);
    // The page acts on the reply 500 ms after it came.
    await app.page.clock.runFor(600);
    if (kind === 'http500') await app.toast('网络异常,请稍后再试');
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/login/login']);
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });

  it('a household-only account lands on its household list over the sign-in page', async () => {
    app = await openApp();
    await app.signIn('household', 'House#2027');
    await app.waitForTop('pages/index/member_list');
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/index/member_list']);
    await app.page.goBack();
    await app.waitForTop('pages/login/login');
    expect(await login(app).getByPlaceholder('请输入账号').inputValue()).toBe('household');
  });

  it('the about shade shows the version and closes only by its icon', async () => {
    app = await openApp();
    await login(app).getByText('关于我们').click();
    await app.page.getByText('V3.7.4 检查更新').waitFor();
    await app.page.getByText('朔澜禾岚 APP下载').waitFor();
    await app.page.mouse.click(20, 20);
    // The tap has been handled, and the shade has not begun to fade out.
    await quiet(app);
    expect(await app.page.locator('.login-shade.van-fade-leave-active').count()).toBe(0);
    expect(await app.page.getByText('朔澜禾岚 APP下载').isVisible()).toBe(true);
    await app.page.locator('.shade-close').click();
    await app.page.getByText('朔澜禾岚 APP下载').waitFor({ state: 'hidden' });
  });

  it('sends the fields as typed, blanks and all', async () => {
    app = await openApp();
    await app.signIn('  a&b=c ', 'x y&z=#1');
    await until(async () => (await app.requests('/Home/Test/ld_login')).length === 1, 5000, 'pre-check');
    const [pre] = await app.requests('/Home/Test/ld_login');
    expect(fieldsOf(pre!)).toEqual({ phoneno: '  a&b=c ', password: 'x y&z=#1' });
  });
});
