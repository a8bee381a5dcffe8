import { describe, expect, it } from 'vitest';
import { openAs, openPage, until, useApp, type App } from './harness';
import { maskDown, tapChart } from './kits/charts';
import { COLUMN, LIST } from './kits/workersCharts';
import { AXIS_PX } from '../src/dashboards/core/tallBars';

let app: App;
useApp();

const BARS = 3000;
/** The workers' progress reply with BARS village bars in the series it opens on. */
function longReply(): string {
  const codes = Array.from({ length: BARS }, (_, i) => `88${String(i).padStart(10, '0')}`);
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
});
