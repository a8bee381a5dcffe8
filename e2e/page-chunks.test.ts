import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { releaseBrowser, openApp, openAs, until, type App } from './harness';

let app: App;
afterEach(async () => app?.close());
afterAll(releaseBrowser);

const loaded = (a: App, ext: string) =>
  a.page.evaluate((e) => performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith(e)), ext);

describe('page chunks', () => {
  it('the sign-in screen loads one script and one style sheet; the other pages\' loaders come with the first touch', async () => {
    app = await openApp();
    await app.page.waitForLoadState('networkidle');
    expect(await loaded(app, '.js')).toHaveLength(1);
    expect(await loaded(app, '.css')).toHaveLength(1);
    await app.page.locator('[data-page="pages/login/login"]').getByPlaceholder('请输入账号').tap();
    await until(async () => (await loaded(app, '.js')).some((n) => /\/pageTable-[\w-]+\.js$/.test(n)), 5000, 'the loaders');
  });

  it('a page whose chunk fails to load says the network failed', async () => {
    app = await openAs('admin');
    await app.page.route(/\/assets\/menu-[\w-]+\.js$/, (r) => r.abort());
    await app.open('/pages/policy/menu');
    await app.toast('网络异常,请稍后再试');
  });
});
