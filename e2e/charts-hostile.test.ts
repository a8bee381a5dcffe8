/*
 * Answers the chart requests with markup in every name and in the item fields that ECharts would
 * take as options, then taps the pies and bars to bring up whatever they show on a tap. The markup
 * counts its own runs on the window, and each case ends in `nothingRan`, which reads that counter
 * and looks for the element itself. The prepared answers are in place before the page opens, so
 * the first drawing uses them.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, type App } from './harness';
import { captionReads, chartBox, maskDown, tapBar, tapChart } from './kits/charts';

let app: App;
useApp();

// Names and item fields a hostile server could send: an option field would render them as HTML.
const HOSTILE = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
/**
 * ECharts reads `tooltip`, `label` and `itemStyle` from a data item, so these would take effect if
 * a reply's item were passed to the chart whole.
 */
const carried = { tooltip: { formatter: HOSTILE, show: true, alwaysShowContent: true }, label: { formatter: HOSTILE }, itemStyle: { color: HOSTILE } };
/**
 * `extra` is spread last and so wins over the fields before it. The slices use it to add a plain
 * `names` beside the hostile `name`.
 */
const item = (id: string, value: number, extra: Record<string, unknown> = {}) => ({ value, id, jishu: 40, zb: '10', name: HOSTILE, ...carried, ...extra });
const slices = [item('1', 3, { names: '种植' }), item('2', 2, { names: '养殖' })];

const eastern = JSON.stringify({
  dqname: HOSTILE, zszs: 5, sffh: 1, sfxz: 1,
  zs: [item('880100000000', 3), item('880200000000', 2)], zsname: [HOSTILE, HOSTILE],
  xz: slices, xzname: HOSTILE, fwy: slices, fwyame: HOSTILE, ny: slices, nyname: HOSTILE, gy: slices, gyname: HOSTILE,
  zj: slices, yj: slices,
});
const posts = JSON.stringify({ data: slices, erji: { gdjy: slices, lhjy: slices } });

/** Taps the middle of a pie's first slice and then the chart's centre. */
async function tapPie(a: App, container: string): Promise<void> {
  const box = await chartBox(a, container);
  // For a box of 300 by 400, `r` is 150 × 0.55 = 82.5. The taps then fall at (174.75, 198.75) and
  // (125.25, 281.25) from the box's corner, on opposite sides of a point 60 % down.
  const r = (Math.min(box.width, box.height) / 2) * 0.55;
  await tapChart(a, box.x + box.width / 2 + r * 0.3, box.y + box.height * 0.6 - r * 0.5);
  await tapChart(a, box.x + box.width / 2 - r * 0.3, box.y + box.height * 0.6 + r * 0.5);
}

async function nothingRan(a: App): Promise<void> {
  // What the taps set off has had its turn.
  await quiet(a);
  expect(await a.page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  // An image put into the page whose load has not failed yet would leave the counter at 0, so the
  // element is looked for as well.
  expect(await a.page.locator('img[onerror]').count()).toBe(0);
}

describe('a hostile reply is drawn as text', () => {
  it('the eastern-cities pies and bars: nothing runs when slices and bars are tapped', async () => {
    app = await openAs('admin');
    await app.answer('/Home/Column/dqjys', eastern, 1);
    await app.open('/pages/workers/column_8s');
    // The caption with `<img` in it shows that the hostile reply has been drawn before the taps
    // begin.
    await captionReads(app, 'abcd5', (t) => t.includes('<img'), 'the hostile caption as text');
    for (const c of ['charta5', 'chart', 'charta3', 'charta4', 'charta2']) await tapPie(app, c);
    await tapBar(app, 'chart1', 0, 2);
    await nothingRan(app);
  });

  it('the posts pies of the analysis view: nothing runs when their slices are tapped', async () => {
    app = await openAs('admin');
    await app.answer('/Home/Column/agnweis', posts);
    await app.answer('/Home/Column/agnwei', posts);
    await app.open('/pages/workers/column');
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await maskDown(app);
    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#main2').waitFor({ state: 'visible' });
    await maskDown(app);
    await tapPie(app, 'chart11');
    await tapPie(app, 'chart13');
    await nothingRan(app);
  });
});
