/*
 * Checks which scripts and style sheets the browser fetches at a given moment, and what the user
 * sees when one comes late or not at all. The browser's own list of loaded resources tells what
 * has come; routes on a chunk's address hold it back or abort it. A route must be in place before
 * the action that asks for the chunk, or the request slips past it.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openApp, openAs, quiet, until, type App } from './harness';

let app: App;
useApp();

/**
 * The ending is handed over as an argument because the callback runs in the browser, where
 * variables of the test do not exist.
 */
const loaded = (a: App, ext: string) =>
  a.page.evaluate((e) => performance.getEntriesByType('resource').map((r) => r.name).filter((n) => n.endsWith(e)), ext);

describe('page chunks', () => {
  it('the sign-in screen loads one script and one style sheet; the other pages\' loaders come with the first touch', async () => {
    app = await openApp();
    // The counts below are upper limits as well, so the network must be idle first: a second
    // script still on its way would be missed.
    await app.page.waitForLoadState('networkidle');
    expect(await loaded(app, '.js')).toHaveLength(1);
    expect(await loaded(app, '.css')).toHaveLength(1);
    await app.page.locator('[data-page="pages/login/login"]').getByPlaceholder('请输入账号').tap();
    await until(async () => (await loaded(app, '.js')).some((n) => /\/pageTable-[\w-]+\.js$/.test(n)), 5000, 'the loaders');
  });

  it('a sign-in whose reply comes before the page table opens the hub once the table has come', async () => {
    app = await openApp();
    // The table is held until the sign-in's reply has been taken in, then let through.
    let release = (): void => {};
    // A promise runs its callback at once, so from here on `release` is the real one and no longer
    // the empty function above.
    const held = new Promise<void>((done) => (release = done));
    await app.page.route(/\/assets\/pageTable-[\w-]+\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    // The wait starts before the sign-in and is awaited after it. Started later, it could miss a
    // reply that had already come and hang.
    const reply = app.page.waitForResponse((r) => r.url().includes('/Home/Test/login'));
    await app.signIn('admin', 'Admin#2027');
    await reply;
    // The table's request may start a moment after the reply: wait for it before the rest goes quiet.
    const tableAsked = () => app.inFlight().filter((path) => /\/pageTable-[\w-]+\.js$/.test(path));
    await until(() => tableAsked().length > 0, 10000, 'the page table asked for');
    // The held table request cannot end before the release, so it is named to quiet as one not to
    // wait for.
    await quiet(app, tableAsked());
    // Read while the table is still held: the reply alone has not moved the user.
    expect(await app.topPath()).toBe('pages/login/login');
    release();
    await app.waitForTop('pages/index/func');
    expect(await app.stack()).toEqual(['pages/index/func']);
  });

  it('a page table that does not come says the network failed, and the next sign-in opens the hub', async () => {
    app = await openApp();
    await app.page.route(/\/assets\/pageTable-[\w-]+\.js$/, (r) => r.abort());
    await app.signIn('admin', 'Admin#2027');
    await app.toast('网络异常,请稍后再试');
    expect(await app.topPath()).toBe('pages/login/login');
    // Takes the same pattern that was routed, so the next request for the table reaches the
    // server. The form still holds the account and password, which is why pressing the button is
    // enough.
    await app.page.unroute(/\/assets\/pageTable-[\w-]+\.js$/);
    await app.top().getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/index/func');
  });

  it('a page whose chunk fails to load says the network failed', async () => {
    app = await openAs('admin');
    await app.page.route(/\/assets\/menu-[\w-]+\.js$/, (r) => r.abort());
    await app.open('/pages/policy/menu');
    await app.toast('网络异常,请稍后再试');
  });
});

describe('a dashboard\'s chunks', () => {
  const chartLib = (a: App) => until(async () => (await loaded(a, '.js')).some((n) => /\/chartlib-[\w-]+\.js$/.test(n)), 10000, 'the chart library');

  it('the tap on a tile that opens a dashboard asks for the chart library beside the page\'s chunk', async () => {
    app = await openAs('admin');
    await quiet(app);
    let release = (): void => {};
    const held = new Promise<void>((done) => (release = done));
    await app.page.route(/\/assets\/pro_column-[\w-]+\.js$/, async (r) => {
      await held;
      await r.continue();
    });
    // A click alone, with no finger down before it.
    await app.top().locator('[data-flag="is_wtzg"]').dispatchEvent('click');
    await chartLib(app);
    // A resource enters the browser's list when its load is over. The page's chunk is still held,
    // so finding the chart library there while the chunk is absent shows that the two are not
    // fetched one after the other.
    expect(await loaded(app, '.js')).not.toContainEqual(expect.stringMatching(/\/pro_column-/));
    release();
    await app.waitForTop('pages/problem/pro_column');
  });

  it.each<[string, string, string, boolean]>([
    ['admin', '/pages/nation/index', '.mh-stats', true],
    ['staff25', '/pages/nation/index', '.mh-stats', false],
    ['admin', '/pages/workers/home', '.wh-button', true],
  ])('%s: a finger down on %s %s loads the dashboard: %s, and opens nothing', async (account, home, button, loads) => {
    app = await openAs(account, home);
    await quiet(app);
    // A pointerdown by itself, with no click to follow, so whatever loads now was asked for by the
    // touch alone.
    await app.top().locator(button).first().dispatchEvent('pointerdown');
    if (loads) await chartLib(app);
    else await quiet(app);
    // In the row that expects false, quiet has run first, so an absent library was not asked for,
    // rather than not yet here.
    expect((await loaded(app, '.js')).some((n) => /\/chartlib-/.test(n))).toBe(loads);
    expect(await app.topPath()).toBe(home.slice(1));
  });
});
