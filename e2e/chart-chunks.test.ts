/*
 * Holds back, aborts or watches the script chunks of the dashboards in a running app, and so
 * checks what each drawing waits for and which page fetches which chunk. A hold or route is put in
 * place before the step that would request the chunk, and a check that something has not come yet
 * stands before the release that would let it come. Each case opens the app into the shared `app`,
 * which the helpers then act on.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { captionReads, startingWith, tapBar } from './kits/charts';
import { overallFromHub } from './kits/problemCharts';
import { BOARD } from './kits/verificationCharts';
import { openOnPhone } from './kits/phonePies';
import { fetched, hold, painted, pieLegend } from './kits/chunks';

let app: App;
useApp();

/**
 * The part after the dash accepts any run of letters, digits, `_` and `-`, so a chunk still
 * matches when a new build changes the end of its name. The closing `$` needs the address to end
 * in `.js`, with no query after it.
 */
const AXES = /\/assets\/axisCharts-[\w-]+\.js$/;
const LINE = /\/assets\/lineChart-[\w-]+\.js$/;
const CHART_LIB = /\/assets\/chartlib-[\w-]+\.js$/;
const CHARTS = /\/assets\/chartHandles-[\w-]+\.js$/;
const LEGEND = /\/assets\/legend-[\w-]+\.js$/;

describe('the chart chunks of a dashboard', () => {
  it('the first pie draws before the bars\' chunk has come; the bars follow it and a tap on one drills', async () => {
    app = await openAs('admin');
    await quiet(app);
    const release = await hold(app, AXES);
    await overallFromHub(app);
    await until(() => painted(app, 'chart'), 10000, 'the pie');
    // This check tells something only while the bars' chunk is held: after `release()` the bars
    // may paint at any moment.
    expect(await painted(app, 'chart1')).toBe(false);
    release();
    await until(() => painted(app, 'chart1'), 10000, 'the bars');
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
  });

  it('the chart library, ECharts\' core, is loaded and run while the charts\' own chunk is still on its way', async () => {
    app = await openAs('admin');
    await quiet(app);
    const release = await hold(app, CHARTS);
    await overallFromHub(app);
    // The page's own load of a chunk comes once its files have come, and runs it.
    await until(() => fetched(app, CHART_LIB), 10000, 'the chart library');
    // The charts' chunk is still held here, so the library cannot have been asked for by code
    // inside that chunk.
    expect(await fetched(app, CHARTS)).toBe(false);
    release();
    await until(() => painted(app, 'chart'), 10000, 'the pie');
  });

  it('a bars\' chunk that does not come says the network failed; the next drawing of bars asks for it again', async () => {
    app = await openAs('admin');
    await quiet(app);
    await app.page.route(AXES, (r) => r.abort());
    await overallFromHub(app);
    await app.toast('网络异常,请稍后再试');
    expect(await painted(app, 'chart')).toBe(true);
    // The route aborts each request for the bars' chunk until it is taken away, so without this
    // line the second try would fail like the first.
    await app.page.unroute(AXES);
    // Another series draws the bars again.
    await app.top().locator('#mv1').click();
    await until(() => painted(app, 'chart1'), 10000, 'the bars');
  });

  it.each(['pages/problem/pro_column', 'pages/workers/column', 'pages/nation/column', 'pages/disaster/column?typesmv_123=1', 'pages/index/column'])(
    '%s draws its first view without the line chart\'s chunk', async (path) => {
    app = await openAs('admin', '/' + path);
    await until(() => painted(app), 10000, 'the first chart');
    await quiet(app);
    // The disaster dashboard has it come while idle, once its sections have (disaster-time.test.ts).
    if (path.startsWith('pages/disaster/')) await until(() => fetched(app, LINE), 10000, 'the line chart\'s chunk while idle');
    else expect(await fetched(app, LINE)).toBe(false);
    // The bars' chunk came in each of the five cases, so a missing line chart chunk is not just a
    // page that has loaded no chart code yet.
    expect(await fetched(app, AXES)).toBe(true);
  });

  it('the household board asks its review right before the chart library has come, and its first view asks once the right has been answered', async () => {
    app = await openAs('admin');
    // The click is sent from inside the page, so it does not need the tile to be visible or
    // scrolled into view, as a click of the locator would.
    await app.top().locator(`[data-flag="${BOARD.tile}"]`).evaluate((e) => (e as HTMLElement).click());
    await app.waitForTop(BOARD.home);
    await quiet(app);
    const releaseLib = await hold(app, CHART_LIB);
    const releaseRight = await hold(app, '**/Test/chakan_quanxian');
    await app.top().locator('.mh-stats').click();
    await app.waitForTop(BOARD.column);
    const right = '/Home/Test/chakan_quanxian';
    await until(() => app.inFlight().includes(right), 10000, 'the review right asked');
    // The library's file name is not known beforehand, so its path is looked up among the requests
    // under way. Both held paths then go to `quiet`, as neither can finish before its release.
    const lib = app.inFlight().find((p) => CHART_LIB.test(p));
    expect(lib, 'the chart library on its way').toBeDefined();
    await quiet(app, [right, lib!]);
    // All but the two held requests have settled, so a view that did not wait for the right would
    // have asked by now.
    expect(await app.requests(BOARD.path)).toHaveLength(0);
    releaseRight();
    // The view's requests go out while the library still loads.
    await until(async () => (await app.requests(BOARD.path)).length === 1, 10000, 'the first view\'s request');
    expect(await fetched(app, CHART_LIB)).toBe(false);
    releaseLib();
    await until(() => painted(app), 10000, 'the first chart');
  });

  it('only a dashboard whose pies have a legend loads the legend\'s chunk, and its first pie draws the legend above it', async () => {
    app = await openOnPhone('/pages/problem/pro_column', 375, 812);
    await until(() => painted(app), 10000, 'the problem dashboard\'s first chart');
    await quiet(app);
    expect(await fetched(app, LEGEND)).toBe(false);

    app = await openOnPhone('/pages/index/column', 375, 812);
    await until(async () => (await pieLegend(app)).some((t) => t.includes('%')), 10000, 'the household board\'s pie with its legend');
    expect(await fetched(app, LEGEND)).toBe(true);
  });
});
