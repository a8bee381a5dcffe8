/*
 * Drives the dashboards at PRO, ZD and BM as a user would and compares the page shown with the
 * ledger requests that went out. The village tests hold the clock before a dashboard opens, then
 * move time by hand to see whether the refusal leads back. The others tap bars and series buttons,
 * follow the caption, and read the region codes and the query handed to the ledger list. Every
 * test puts the app it opened into the shared variable `app`, so no test relies on pages or
 * requests left by another.
 */
import { describe, expect, it } from 'vitest';
import { openAs, openPage, quiet, useApp, until, type App, type TestWindow } from './harness';
import { captionReads, holder, startingWith, tapBar, textIs } from './kits/charts';
import { PRO, ZD, BM, LIST, HUB, LEDGER, dashboard, fields, lastSearch } from './kits/problemCharts';

let app: App;
useApp();

/** A village account on the hub, the fake clock held: the refusal's timer runs on the test's clock only. */
async function villageOnHeldClock(): Promise<App> {
  // The clock has to be frozen before a dashboard opens. Otherwise the refusal's 2000 ms could
  // already be running in real time when a test starts to count them.
  const a = await openAs('village', undefined, { fakeClock: true });
  await a.freezeClock();
  return a;
}

describe('problem-ledger dashboards refuse a village account', () => {
  it.each([PRO, ZD])('%s: the toast, no request, and back to the page below after 2000 ms', async (path) => {
    app = await villageOnHeldClock();
    await openPage(app, '/' + path);
    await app.toast('村级账户无法使用统计图表');
    // Brackets the delay: at 1900 ms the dashboard must still be on top, and 200 ms more make
    // 2100, just past 2000.
    await app.page.clock.runFor(1900);
    expect(await app.topPath()).toBe(path);
    await app.page.clock.runFor(200);
    await app.waitForTop(HUB);
    expect(await app.stack()).toEqual([HUB]);
    // Filtering on the common prefix catches a request to any ledger endpoint, so the same check
    // serves both dashboards.
    expect((await app.requests()).filter((r) => r.path.startsWith(LEDGER))).toEqual([]);
  });

  it('a village account with no page below stays on the dashboard, its charts not started', async () => {
    app = await villageOnHeldClock();
    // reLaunch makes the dashboard the sole page of the stack, so the refusal has nothing to go
    // back to when its time is up.
    await app.page.evaluate(() => (window as TestWindow).__veltraneTest!.reLaunch('/pages/problem/pro_column'));
    await app.waitForTop(PRO);
    await app.toast('村级账户无法使用统计图表');
    await app.page.clock.runFor(2100);
    await quiet(app);
    expect(await app.stack()).toEqual([PRO]);
    expect((await app.requests()).filter((r) => r.path.startsWith(LEDGER))).toEqual([]);
  });
});

describe('a dashboard\'s dialogs close with it', () => {
  it('a village account whose level is stored as text: the "暂无数据" of the ledger goes with the page', async () => {
    app = await villageOnHeldClock();
    // The level as a text: the refusal still reads it as 70, the bound holder does not.
    await app.page.evaluate(() => {
      const u = JSON.parse(localStorage.getItem('userinfo') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('userinfo', JSON.stringify({ ...u, auth_region_level: String(u.auth_region_level) }));
    });
    // Must be set before the dashboard opens, so that its first ledger request gets the one empty
    // reply and raises the dialog while the refusal's timer is still pending.
    await app.fault(LEDGER + '/huoqus_new', 'empty', 1);
    await openPage(app, '/' + PRO);
    const dialog = app.page.locator('.van-dialog').getByText('暂无数据');
    await dialog.waitFor();
    await app.page.clock.runFor(2100);
    await app.waitForTop(HUB);
    // Time moves only by runFor here, so whatever the return still has to finish on a timer gets
    // 500 ms more before the dialog must be gone.
    await app.page.clock.runFor(500);
    await dialog.waitFor({ state: 'hidden' });
    expect(await app.stack()).toEqual([HUB]);
  });
});

describe('key-problem dashboard', () => {
  it('drills from the province to a county bar and opens the list with the series as wt_level', async () => {
    app = await dashboard(ZD);
    await captionReads(app, 'mv5', startingWith('朔澜省：37'));
    const [first] = await app.requests(LEDGER + '/baomi');
    // Fields are compared as ordered pairs, so a changed order fails as well as a changed value.
    expect(first!.fields).toEqual([['id', '880000000000'], ['fanhui', '2'], ['sbj', '1']]);
    await app.top().locator('#mv8').click();
    expect(await app.top().locator('#mv8').getAttribute('class')).toContain('huise_class1');
    // The last two arguments are the bar's index and the number of bars drawn: first of three
    // cities here, first of five counties below.
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
    expect((await fields(app, LEDGER + '/baomi'))[1]).toEqual([['id', '880100000000'], ['fanhui', '2'], ['sbj', '1']]);
    await tapBar(app, 'chart1', 0, 5);
    await app.waitForTop(LIST);
    // A county bar ends the drilling on this dashboard. The query takes the county's code as bh,
    // 50 as its level in dj, and 8 as wt_level from the series picked with #mv8.
    expect(await lastSearch(app)).toBe('dj=50&bh=880101000000&bm=&status=2&fx=&bb=1&wt_level=8&sbj=');
    await app.page.goBack();
    await app.waitForTop(ZD);
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    // A step up sends the code of the region being left, 880100000000, with fanhui 1. The reply is
    // its parent, and the chosen series stays marked.
    expect((await fields(app, LEDGER + '/baomi'))[2]).toEqual([['id', '880100000000'], ['fanhui', '1'], ['sbj', '2']]);
    expect(await app.top().locator('#mv8').getAttribute('class')).toContain('huise_class1');
    // At the top: the first reply and the total series, without a request.
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await until(async () => (await holder(app, 'data_type')) === '5');
    await quiet(app);
    // Three in all: the opening, the drill and the one step up. The last click added none.
    expect(await app.requests(LEDGER + '/baomi')).toHaveLength(3);
  });

  it('opens the list at once for a marked bar, with sbj 1', async () => {
    // The flag has to be set before the page loads its first reply, because the mark on the city
    // decides what a tap on its bar does.
    app = await openAs('admin', '/' + ZD, { before: (a) => a.flags({ chartSbj: ['880200000000'] }) });
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await app.top().locator('#mv4').click();
    await tapBar(app, 'chart1', 1, 3);
    await app.waitForTop(LIST);
    // Index 1 is the city 880200000000. One tap goes straight to the list at city level, dj=40,
    // where an unmarked city would have drilled to its counties.
    expect(await lastSearch(app)).toBe('dj=40&bh=880200000000&bm=&status=&fx=&bb=1&wt_level=4&sbj=1');
  });
});

describe('department-ledger dashboard', () => {
  it('asks with an empty body and picks a state through the option bridge', async () => {
    app = await dashboard(BM);
    await textIs(app, 'syzszs', '总数：72');
    const [r] = await app.requests(LEDGER + '/bumen');
    expect(r!.fields).toEqual([]);
    await app.top().locator('#mv4').click();
    expect(await app.top().locator('#mv4').getAttribute('class')).toContain('huise_class1');
    await app.top().locator('#mv5').click();
    // Choosing #mv5 takes the mark from #mv4 and sets none itself, so the count over the whole
    // page is zero.
    expect(await app.top().locator('.huise_class1').count()).toBe(0);
    await quiet(app);
    expect(await app.requests(LEDGER + '/bumen')).toHaveLength(1);
    await app.top().locator('#uansheng').click();
    await app.waitForTop(HUB);
  });
});
