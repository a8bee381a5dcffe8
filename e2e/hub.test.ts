/*
 * Checks which tiles the hub shows for accounts with different rights, how it copes with a failed
 * rights check, and what a tile click sends and opens. Page state is read through locators, while
 * the requests sent are read back from the harness by path. Those requests are polled with until,
 * because what is on screen does not prove that they have gone out. Faults are set in the before
 * hook, so they are in place when the hub opens.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';

let app: App;
useApp();

const hub = (a: App) => a.page.locator('[data-page="pages/index/func"]');
/**
 * allTextContents does not wait for elements, so callers first wait for the greeting or another
 * sign that the hub is ready.
 */
const visibleCaptions = (a: App) =>
  hub(a).locator('.func-tile:visible .func-caption').allTextContents();

describe('function hub tiles', () => {
  // A tile that was not made is in neither list: staff25 has two captions and no hidden flags. The
  // two staff rows differ by the space after the comma, and with it the second tile is gone.
  it.each([
    ['0', 'admin', ['问题整改', '政策汇编', '灾情登记平台', '少数民族贫困情况'], ['is_xxhs', 'is_wgyy', 'is_sydj', 'is_ceshi']],
    ['2,5', 'staff25', ['问题整改', '灾情登记平台'], []],
    ['2, 5', 'staff25b', ['问题整改'], []],
    ['1,4,5,6,7,8,9', 'viewer', ['灾情登记平台', '少数民族贫困情况'], ['is_xxhs', 'is_wgyy', 'is_sydj']],
  ])('auth_type %j (%s): the tiles on screen, and those made but hidden', async (_authType, account, shown, hidden) => {
    app = await openAs(account);
    await hub(app).getByText('欢迎登录：', { exact: false }).waitFor();
    expect(await visibleCaptions(app)).toEqual(shown);
    const hiddenFlags = await hub(app).locator('.func-tile:not(:visible)').evaluateAll((els) => els.map((e) => e.getAttribute('data-flag')));
    expect(hiddenFlags).toEqual(hidden);
  });

  it('greets the user and checks the rights with the account, without a token', async () => {
    app = await openAs('admin');
    await hub(app).getByText('欢迎登录：省级管理员').waitFor();
    await until(async () => (await app.requests('/Problem/Index/checkAuth')).length === 1, 5000, 'rights check');
    const [check] = await app.requests('/Problem/Index/checkAuth');
    // Compares the whole field list, so an added token field would fail it.
    expect(check!.fields).toEqual([['phoneno', 'admin']]);
  });

  it.each(['http500', 'notjson'] as const)('a rights check answered %s: only a status other than 200 is reported', async (kind) => {
    app = await openAs('admin', undefined, { before: (a) => a.fault('/Problem/Index/checkAuth', kind) });
    if (kind === 'http500') await app.toast('网络异常,请稍后再试');
    else {
      await until(async () => (await app.requests('/Problem/Index/checkAuth')).length === 1, 5000, 'rights check');
      // The reply has been handled.
      await quiet(app);
      expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
    }
    // Holds for both kinds of failure: admin still sees the same four tiles as after a good reply.
    expect(await visibleCaptions(app)).toHaveLength(4);
  });

  it('each tile posts its click counter and opens its page over the hub', async () => {
    app = await openAs('admin');
    const table: Array<[string, string | null, string]> = [
      ['is_xxhs', '1', 'pages/index/index'],
      ['is_wtzg', '2', 'pages/problem/pro_column'],
      ['is_zchb', '3', 'pages/policy/menu'],
      ['is_wgyy', '4', 'pages/workers/home'],
      ['is_zqdj', '5', 'pages/disaster/index'],
      ['is_sydj', '6', 'pages/personnel/index'],
      ['is_nation', '7', 'pages/nation/index'],
      ['is_ceshi', null, 'pages/text/index'],
    ];
    // Running total of counter posts, since the request list grows across the loop. It reaches 7
    // at is_nation and stays 7 for is_ceshi, whose null type means no post.
    let counted = 0;
    for (const [flag, type, page] of table) {
      // Hidden tiles cannot be tapped; their handler still runs on a click.
      await hub(app).locator(`[data-flag="${flag}"]`).evaluate((e) => (e as HTMLElement).click());
      await app.waitForTop(page);
      expect(await app.stack()).toEqual(['pages/index/func', page]);
      if (type !== null) counted += 1;
      await until(async () => (await app.requests('/Home/Vane/add_dianjics')).length === counted, 10000, 'counter');
      const last = (await app.requests('/Home/Vane/add_dianjics')).at(-1)!;
      if (type !== null) expect(last.fields).toEqual([['type', type]]);
      await app.page.goBack();
      // The next round expects a stack of exactly two pages, so the hub must be on top again
      // before another tile is clicked.
      await app.waitForTop('pages/index/func');
    }
  });

  it('a tile opens its page even while the click counter gets no answer', async () => {
    app = await openAs('admin', undefined, { before: (a) => a.fault('/Home/Vane/add_dianjics', 'stall') });
    await hub(app).getByText('政策汇编', { exact: true }).click();
    await app.waitForTop('pages/policy/menu');
    expect(await app.page.locator('.van-toast:visible').count()).toBe(0);
  });
});

