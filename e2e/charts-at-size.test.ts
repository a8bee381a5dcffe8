import { describe, expect, it } from 'vitest';
import { openAs, openPage, until, useApp, type App } from './harness';
import { maskDown, tapChart } from './kits/charts';
import { COLUMN, LIST } from './kits/workersCharts';
import { AXIS_PX } from '../src/dashboards/core/tallBars';
import { BIG_VILLAGE } from '../mock-server/data/regions';

let app: App;
useApp();

const BARS = 3000;
/** The workers' progress reply with BARS village bars in the series it opens on (bar `real` is a village with people). */
function longReply(real?: number): string {
  const codes = Array.from({ length: BARS }, (_, i) => (i === real ? BIG_VILLAGE : `88${String(i).padStart(10, '0')}`));
  return JSON.stringify({
    dqname: '朔澜省', fanhui: 2, zszs: 559, ydjzs: 231, wdjzs: 328, ydjzs_zb: '41.32', wdjzs_zb: '58.68',
    ydj: codes.map((id) => ({ id, jishu: 70, value: 100, zb: '1' })),
    ydjname: codes.map((_, i) => `村${i}`),
    zs: [], zsname: [], wdj: [], wdjname: [],
  });
}

interface Row {
  /** The row's middle, on the screen. */
  y: number;
  left: number;
  width: number;
}

/**
 * Scrolls the bar of category `index` (0 at the bottom) of a tall chart to the middle of the
 * screen and answers where its row is, once the chart's canvas covers it.
 */
async function barInView(container: string, index: number, count: number): Promise<Row> {
  const el = app.top().locator(`[data-chart="${container}"]`);
  const rowOf = () =>
    el.evaluate(
      (e, [i, n, axis]) => {
        const box = e.getBoundingClientRect();
        const pitch = (box.height - axis) / n;
        return { y: box.top + (n - 1 - i + 0.5) * pitch, left: box.left, width: box.width };
      },
      [index, count, AXIS_PX] as const,
    );
  const at = await rowOf();
  await app.top().locator('.page-scroll').evaluate((e, dy) => e.scrollBy(0, dy), at.y - 812 / 2);
  let row = at;
  await until(
    async () => {
      row = await rowOf();
      return el.evaluate((e, y) => {
        const canvas = e.querySelector('canvas')?.getBoundingClientRect();
        return !!canvas && canvas.top <= y - 20 && canvas.bottom >= y + 20;
      }, row.y);
    },
    undefined,
    `the canvas over bar ${index}`,
  );
  return row;
}

/** Whether the canvas is painted (not blank) at a point of the screen. */
const paintedAt = (container: string, x: number, y: number) =>
  app.top().locator(`[data-chart="${container}"] canvas`).first().evaluate(
    (c: HTMLCanvasElement, [px, py]) => {
      const box = c.getBoundingClientRect();
      const ratio = c.width / box.width;
      const [r, g, b, a] = c.getContext('2d')!.getImageData(Math.round((px - box.left) * ratio), Math.round((py - box.top) * ratio), 1, 1).data;
      return a! > 0 && !(r === 255 && g === 255 && b === 255);
    },
    [x, y] as const,
  );

describe('a bar chart of more bars than one canvas holds', () => {
  it.each([
    ['near its end, at the bottom of the chart', 2],
    ['in its middle', 1500],
    ['at its start, at the top', BARS - 1],
  ])('draws each bar where it stands and a tap on one %s opens its list', async (_where, index) => {
    app = await openAs('admin');
    await app.answer('/Home/Column/ldl', longReply());
    await openPage(app, '/' + COLUMN);
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await maskDown(app);
    const row = await barInView('chart1', index, BARS);
    // The bars start right of their names and run the whole width: their value is the largest.
    expect(await paintedAt('chart1', row.left + row.width * 0.6, row.y)).toBe(true);
    await tapChart(app, row.left + row.width * 0.6, row.y);
    await app.waitForTop(LIST);
    const query = new URLSearchParams((await app.pages()).at(-1)!.search);
    expect([query.get('bh'), query.get('dj')]).toEqual([`88${String(index).padStart(10, '0')}`, '70']);
  });

  it('comes back from the list a bar opened, scrolled to its end, with the bars where the page stands drawn', async () => {
    const index = 1500;
    app = await openAs('admin');
    await app.answer('/Home/Column/ldl', longReply(index));
    await openPage(app, '/' + COLUMN);
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await maskDown(app);
    const row = await barInView('chart1', index, BARS);
    await tapChart(app, row.left + row.width * 0.6, row.y);
    await app.waitForTop(LIST);
    const list = app.top().locator('.page-scroll');
    await until(() => list.evaluate((e) => e.scrollHeight > e.clientHeight + 200), undefined, 'a list taller than the screen');
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await until(() => list.evaluate((e) => e.scrollTop > 200), undefined, 'the list scrolled');
    await app.top().locator('.title-back').click();
    await app.waitForTop(COLUMN);
    // Nothing scrolls the dashboard: its bars at the place it was left are drawn as they were.
    await until(() => paintedAt('chart1', row.left + row.width * 0.6, row.y), 5000, 'the bar tapped drawn again');
  });
});
