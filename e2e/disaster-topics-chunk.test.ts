import { describe, expect, it } from 'vitest';
import { useApp, quiet, until, type App } from './harness';
import { captionReads } from './kits/charts';
import { COLUMN, disasterHome, openSection } from './kits/disasterCharts';
import { hold, painted, requestsFor } from './kits/chunks';

let app: App;
useApp();

const TOPICS = /\/assets\/topics-[\w-]+\.js$/;
const VIEWS = /\/assets\/sectionViews-[\w-]+\.js$/;
const OVERVIEW = '/Disaster/Column/ldl';
const TYPES = '/Disaster/Column/szlx';

/** From the disaster home to its dashboard, with `before` run just before the tap. */
async function toDashboard(before: (a: App) => Promise<void> = async () => {}): Promise<string[]> {
  app = await disasterHome('county');
  const seen = requestsFor(app, TOPICS);
  await before(app);
  await app.top().getByText('灾情统计分析', { exact: true }).click();
  await app.waitForTop(COLUMN);
  return seen;
}

const openTypes = (): Promise<void> => openSection(app, '受灾类型分析');

describe('the sections\' chunk of the disaster dashboard', () => {
  it('is asked for only once the first view\'s chart has drawn', async () => {
    let releaseView = (): void => {};
    const seen = await toDashboard(async (a) => void (releaseView = await hold(a, `**${OVERVIEW}`)));
    await until(() => app.inFlight().includes(OVERVIEW), 10000, 'the first view\'s request');
    await quiet(app, [OVERVIEW]);
    expect(seen).toEqual([]);
    releaseView();
    await until(() => painted(app), 10000, 'the first chart');
    // Its file's fetch, then its load from the cache that fetch filled.
    await until(() => seen.length > 0, 10000, 'the sections\' chunk asked for');
    await quiet(app);
    // Once each, never again: no second download of a chunk that has come.
    expect(seen).toHaveLength(2);
    await openTypes();
    await captionReads(app, 'zhlx_name', '安远县');
  });

  // The panels are no part of the page's own chunk either: the first chart draws without them, and
  // none of them is on the page before they have come.
  it.each([
    ['the sections\' chunk', TOPICS, false],
    ['the other sections\' panels', VIEWS, true],
  ])('the first chart draws without %s, and a section tapped before it has come opens once it has', async (what, file, holdsPanels) => {
    let release = (): void => {};
    await toDashboard(async (a) => void (release = await hold(a, file)));
    await until(() => painted(app), 10000, 'the first chart');
    if (holdsPanels) expect(await app.top().locator('#main3').count()).toBe(0);
    const coming = await until(() => app.inFlight().find((p) => file.test(p)), 10000, `${what} on its way`);
    await openTypes();
    await quiet(app, [coming!]);
    expect(await app.requests(TYPES)).toHaveLength(0);
    release();
    await captionReads(app, 'zhlx_name', '安远县');
    expect(await app.top().locator('#main3').isVisible()).toBe(true);
    expect(await app.requests(TYPES)).toHaveLength(1);
  });

  it('a chunk that does not come says the network failed; the next tap asks for it again and opens', async () => {
    await toDashboard(async (a) => void (await a.page.route(TOPICS, (r) => r.abort())));
    await until(() => painted(app), 10000, 'the first chart');
    await quiet(app);
    await openTypes();
    await app.toast('网络异常,请稍后再试');
    expect(await app.requests(TYPES)).toHaveLength(0);
    await app.page.unroute(TOPICS);
    await openTypes();
    await captionReads(app, 'zhlx_name', '安远县');
  });
});
