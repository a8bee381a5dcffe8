import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { captionReads } from './kits/charts';
import { BOARD } from './kits/verificationCharts';
import { hold, painted, requestsFor } from './kits/chunks';

let app: App;
useApp();

const ANALYSIS = /\/assets\/analysis-[\w-]+\.js$/;
const VIEWS = /\/assets\/analysisViews-[\w-]+\.js$/;
const HOUSING = '/Home/Mbltj/zffx';
const HOUSING_TITLE = '朔澜省明白栏住房保障分析';

/** From the hub to the household board, with `before` run just before the statistics tap. */
async function toBoard(before: (a: App) => Promise<void> = async () => {}): Promise<string[]> {
  app = await openAs('admin');
  const seen = requestsFor(app, ANALYSIS);
  await app.top().locator(`[data-flag="${BOARD.tile}"]`).evaluate((e) => (e as HTMLElement).click());
  await app.waitForTop(BOARD.home);
  await before(app);
  await app.top().locator('.mh-stats').click();
  await app.waitForTop(BOARD.column);
  return seen;
}

async function openHousing(): Promise<void> {
  await app.top().locator('#bottom-menu-item2').click();
  await app.top().locator('#bottom-menu-wrap-c').getByText('住房保障分析', { exact: true }).click();
}

describe('the analysis sections\' chunk of a verification dashboard', () => {
  it('is asked for only once the first view\'s chart has drawn', async () => {
    let releaseView = (): void => {};
    const seen = await toBoard(async (a) => void (releaseView = await hold(a, '**/Mbltj/er_hs')));
    await until(() => app.inFlight().includes(BOARD.path), 10000, 'the first view\'s request');
    await quiet(app, [BOARD.path]);
    expect(seen).toEqual([]);
    releaseView();
    await until(() => painted(app), 10000, 'the first chart');
    // Its file's fetch, then its load from the cache that fetch filled.
    await until(() => seen.length > 0, 10000, 'the analysis chunk asked for');
    await quiet(app);
    // Once each, never again: no second download of a chunk that has come.
    expect(seen).toHaveLength(2);
    await openHousing();
    await captionReads(app, 'zffx_titelq', HOUSING_TITLE);
  });

  // The views are no part of the page's own chunk either: the first chart draws without them, and
  // none of them is on the page before they have come.
  it.each([
    ['the analysis chunk', ANALYSIS, false],
    ['the analysis views', VIEWS, true],
  ])('the first chart draws without %s, and an analysis entry tapped before it has come opens once it has', async (what, file, holdsViews) => {
    let release = (): void => {};
    await toBoard(async (a) => void (release = await hold(a, file)));
    await until(() => painted(app), 10000, 'the first chart');
    if (holdsViews) expect(await app.top().locator('#main3').count()).toBe(0);
    const coming = await until(() => app.inFlight().find((p) => file.test(p)), 10000, `${what} on its way`);
    await openHousing();
    await quiet(app, [coming!]);
    expect(await app.requests(HOUSING)).toHaveLength(0);
    release();
    await captionReads(app, 'zffx_titelq', HOUSING_TITLE);
    expect(await app.top().locator('.title-text').textContent()).toBe('明白栏统计分析');
    expect(await app.requests(HOUSING)).toHaveLength(1);
  });

  it('a chunk that does not come says the network failed; the next tap asks for it again and opens', async () => {
    await toBoard(async (a) => void (await a.page.route(ANALYSIS, (r) => r.abort())));
    await until(() => painted(app), 10000, 'the first chart');
    await quiet(app);
    await openHousing();
    await app.toast('网络异常,请稍后再试');
    expect(await app.requests(HOUSING)).toHaveLength(0);
    await app.page.unroute(ANALYSIS);
    await openHousing();
    await captionReads(app, 'zffx_titelq', HOUSING_TITLE);
  });
});
