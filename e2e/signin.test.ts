import { describe, expect, it } from 'vitest';
import { md5 } from '../mock-server/data/accounts';
import { useApp, openApp, quiet, until, type App } from './harness';

let app: App;
useApp();

const login = (a: App) => a.page.locator('[data-page="pages/login/login"]');

describe('start-up and sign-in', () => {
  it('a cold start begins signed out on the sign-in page', async () => {
    app = await openApp();
    await app.page.evaluate(() => localStorage.setItem('userinfo', JSON.stringify({ token: 'old', username: 'x' })));
    await app.page.goto(app.page.url() + 'pages/index/func?x=1');
    await login(app).getByPlaceholder('请输入账号').waitFor();
    expect(await app.stack()).toEqual(['pages/login/login']);
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
    expect(new URL(app.page.url()).pathname).toBe('/');
  });

  it('checks the account and the password length before the pre-check', async () => {
    app = await openApp();
    await login(app).getByRole('button', { name: '登录' }).click();
    await app.toast('请输入账号');
    await app.signIn('admin', '12345');
    await app.toast('密码不能少于6位');
    expect(await app.requests('/Home/Test/ld_login')).toHaveLength(0);
  });

  it('a pre-check of 1 signs in at once and lands on the function hub', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    expect(await app.stack()).toEqual(['pages/index/func']);
    const [pre] = await app.requests('/Home/Test/ld_login');
    expect(pre!.fields).toEqual([['phoneno', 'admin'], ['password', 'Admin#2027']]);
    expect(pre!.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const [signIn] = await app.requests('/Home/Test/login');
    expect(signIn!.fields).toEqual([['phoneno', 'admin'], ['password', 'Admin#2027'], ['img_code', '']]);
    const stored = await app.page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'));
    expect(stored.account).toBe('admin');
    expect(stored.token).toMatch(/^[0-9a-f]{32}$/);
    // The reply's password digest is as good as the password: nothing on the device holds it.
    expect(stored).not.toHaveProperty('password');
    const kept = await app.page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k)).join('\n'));
    expect(kept).not.toContain(md5('Admin#2027'));
  });

  it('a pre-check of 0 opens the slider, and passing it signs in', async () => {
    app = await openApp();
    await app.signIn('slider', 'Slide#2027');
    const handle = app.page.getByRole('slider', { name: '滑块' });
    await handle.waitFor();
    expect(await app.requests('/Home/Test/login')).toHaveLength(0);
    const box = (await handle.boundingBox())!;
    const track = (await app.page.locator('.sv-track').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(track.x + track.width + 20, box.y + box.height / 2, { steps: 8 });
    await app.page.mouse.up();
    await app.waitForTop('pages/index/func');
  });

  it('a slider drag that stops short does not sign in', async () => {
    app = await openApp();
    await app.signIn('slider', 'Slide#2027');
    const handle = app.page.getByRole('slider', { name: '滑块' });
    await handle.waitFor();
    const box = (await handle.boundingBox())!;
    await app.page.mouse.move(box.x + 5, box.y + 5);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + 80, box.y + 5, { steps: 4 });
    await app.page.mouse.up();
    // The slider has taken the drag as short and sprung back.
    await until(async () => (await handle.getAttribute('aria-valuenow')) === '0', 5000, 'the slider back');
    await quiet(app);
    expect(await app.requests('/Home/Test/login')).toHaveLength(0);
    expect(await app.stack()).toEqual(['pages/login/login']);
  });

  it('code 54 toasts the message and opens the SMS reset with the account and phone', async () => {
    app = await openApp();
    await app.signIn('reset', 'Reset#2027');
    await app.toast('您的密码已过期,请通过短信验证码修改密码');
    await app.waitForTop('pages/login/yzm_updatapass');
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/login/yzm_updatapass']);
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });

  it('a refused sign-in shows the message and keeps the form', async () => {
    app = await openApp();
    await app.signIn('admin', 'wrong-password');
    await app.toast('账号或密码错误');
    expect(await app.topPath()).toBe('pages/login/login');
    expect(await login(app).getByPlaceholder('请输入账号').inputValue()).toBe('admin');
  });

  it('"记住密码" survives a reload while localStorage never holds the password', async () => {
    app = await openApp();
    await login(app).getByText('记住密码').click();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    const dump = await app.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(dump).not.toContain('Admin#2027');
    await app.page.reload();
    await until(async () => (await login(app).getByPlaceholder('请输入密码').inputValue()) === 'Admin#2027', 5000, 'password');
    expect(await login(app).getByPlaceholder('请输入账号').inputValue()).toBe('admin');
    expect(await login(app).locator('.van-checkbox__icon--checked').count()).toBe(1);
    expect(await app.page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('Admin#2027');
  });

  it('without "记住密码" a sign-in clears the remembered account', async () => {
    app = await openApp();
    await app.page.evaluate(() => localStorage.setItem('phoneno', JSON.stringify('someone')));
    await app.page.reload();
    expect(await login(app).getByPlaceholder('请输入账号').inputValue()).toBe('someone');
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    expect(await app.page.evaluate(() => localStorage.getItem('phoneno'))).toBe('""');
  });

  it('the maintenance view replaces the form when the status is the boolean false', async () => {
    app = await openApp();
    await app.flags({ maintenance: true, maintenanceText: '系统升级中' });
    await app.page.reload();
    await app.top().getByText('系统升级中', { exact: true }).waitFor();
    expect(await app.top().getByPlaceholder('请输入账号').count()).toBe(0);
  });
});
