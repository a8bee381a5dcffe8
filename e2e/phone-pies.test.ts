// Pies on a 320 px phone, read from what their canvases draw: no label cut at the edge, none
// broken inside a word or a number with its "%", none over another label, the chart's title or
// its legend; and every slice has its label.

import { describe, expect, it } from 'vitest';
import { openAs, until, useApp, type App } from './harness';
import { CANVAS_TEXT_SCRIPT, drawnCharts, textFaults, type DrawnChart } from './kits/canvasText';
import { openSection } from './kits/disasterCharts';

let app: App;
useApp();

const NARROW = { viewport: { width: 320, height: 640 }, initScript: CANVAS_TEXT_SCRIPT };

/** The chart as drawn once it holds all of `texts` and its frame stays as it is (its animation over). */
async function drawn(chart: string, texts: readonly string[]): Promise<DrawnChart> {
  let last: DrawnChart | undefined;
  let before = '';
  const holdsAll = (c: DrawnChart) => texts.every((t) => c.texts.map((x) => x.text).join('').includes(t));
  try {
    await until(async () => {
      last = (await drawnCharts(app)).find((c) => c.chart === chart);
      const now = JSON.stringify(last?.texts ?? []);
      const settled = last !== undefined && holdsAll(last) && now === before;
      before = now;
      return settled;
    }, 8000, `${chart} drawn`);
  } catch {
    // The faults name what is missing.
  }
  if (!last) throw new Error(`${chart} is not shown`);
  return last;
}

/** Opens an entry of the bottom menu's analysis pop-up. */
async function analysis(entry: string): Promise<void> {
  await app.top().locator('#bottom-menu-item2').click();
  await app.top().locator('#bottom-menu-wrap-c').getByText(entry, { exact: true }).click();
}

const LIVING = ['饮水保障', '食品供应', '住房保障', '衣物寝具', '生活用品', '家电家具', '教育保障', '医疗保障'];
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
const PERIODS = ['识别前', '识别后1年', '识别后2年', '识别后3年', '识别后4年', '识别后5年', '识别后6年', '识别后7年', '情况不属实'];

describe('pies on a 320 px phone', () => {
  it('disaster dashboard: "生活影响情况" under its heading, and the twelve months of "月度受灾"', async () => {
    app = await openAs('admin', '/pages/disaster/column', NARROW);
    await openSection(app, '生活影响情况');
    const living = ['生活影响情况', ...LIVING];
    expect(textFaults(await drawn('chart70', living), living)).toEqual([]);

    await openSection(app, '受灾时间分析');
    await app.top().locator('#main100 .dz-menu-icon').click();
    await app.top().locator('.wk-popmenu-item').getByText('月度受灾', { exact: true }).click();
    expect(textFaults(await drawn('chart600', MONTHS), MONTHS)).toEqual([]);
  });

  it('key-person dashboard: "识别后成为公职人员" under its heading; the region bars keep their shares inside the chart', async () => {
    app = await openAs('admin', '/pages/personnel/column', NARROW);
    await analysis('识别后成为公职人员');
    const periods = ['识别后成为公职人员', ...PERIODS];
    expect(textFaults(await drawn('chart20', periods), periods)).toEqual([]);

    await analysis('总体分析统计表');
    const bars = await drawn('chart11', ['41.50%']);
    expect(bars.texts.filter((t) => t.left < -0.5 || t.right > bars.width + 0.5).map((t) => t.text)).toEqual([]);
  });

  it.each([
    // The household board's health insurance: the legend along the top, the labels below it.
    ['household board, "医疗保障分析"', '/pages/index/column', '医疗保障分析', 'chart50', ['已参保', '合理性未参保']],
    ['the local ledger', '/pages/problem/pro_column', null, 'chart', ['正在整改', '完成整改并长期坚持', '彻底整改']],
    ['the eastern cities', '/pages/workers/column_8s', null, 'charta5', ['青川市', '云岭市', '白水市']],
  ])('%s', async (_what, page, entry, chart, names) => {
    app = await openAs('admin', page, NARROW);
    if (entry) await analysis(entry);
    expect(textFaults(await drawn(chart, names), names)).toEqual([]);
  });
});
