// Disaster pies at 320, 375 and 414 px, read from what their canvases draw: no label cut at the
// edge, none broken inside a word or a number with its "%", none over another label, the chart's
// title, its legend, the section's heading or the pie itself; and every slice has its label.

import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { textFaults } from './kits/canvasText';
import { openSection } from './kits/disasterCharts';
import { cutTexts, drawn, openOnPhone, PHONES } from './kits/phonePies';

let app: App;
useApp();

const LIVING = ['生活影响情况', '饮水保障', '食品供应', '住房保障', '衣物寝具', '生活用品', '家电家具', '教育保障', '医疗保障'];
const TYPES = ['洪灾', '火灾', '地质灾害', '冰雹', '风灾'];
const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

describe.each(PHONES)('disaster pies on a %i px phone', (width, height) => {
  it('"生活影响情况" under its heading, the disaster kinds with "冰雹", the twelve months of "月度受灾"', async () => {
    app = await openOnPhone('/pages/disaster/column', width, height);
    await openSection(app, '生活影响情况');
    expect(textFaults(await drawn(app, 'chart70', LIVING), LIVING)).toEqual([]);

    await openSection(app, '受灾类型分析');
    expect(textFaults(await drawn(app, 'chart20', TYPES), TYPES)).toEqual([]);

    await openSection(app, '受灾时间分析');
    await app.top().locator('#main100 .dz-menu-icon').click();
    await app.top().locator('.wk-popmenu-item').getByText('月度受灾', { exact: true }).click();
    expect(textFaults(await drawn(app, 'chart600', MONTHS), MONTHS)).toEqual([]);
  });

  it('the daily dashboard: a pie of one large slice keeps its labels off the pie; the dates of the time line stay inside', async () => {
    app = await openOnPhone('/pages/disaster/column_day', width, height);
    const checked = ['已核实', '未核实'];
    expect(textFaults(await drawn(app, 'chart', checked), checked)).toEqual([]);

    await openSection(app, '受灾时间分析');
    expect(cutTexts(await drawn(app, 'chart100', ['2026-']))).toEqual([]);
  });
});
