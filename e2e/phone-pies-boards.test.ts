// Pies of the key-person, household, problem and workers' dashboards at 320, 375 and 414 px, read
// from what their canvases draw (see phone-pies.test.ts); and the shares at the region bars' ends
// inside the chart.

import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { textFaults } from './kits/canvasText';
import { cutTexts, drawn, openEntry, openOnPhone, PHONES } from './kits/phonePies';

let app: App;
useApp();

const PERIODS = ['识别后成为公职人员', '识别前', '识别后1年', '识别后2年', '识别后3年', '识别后4年', '识别后5年', '识别后6年', '识别后7年', '情况不属实'];

describe.each(PHONES)('dashboard pies on a %i px phone', (width, height) => {
  it('key-person dashboard: "识别后成为公职人员" under its heading; the region bars keep "41.50%" inside the chart', async () => {
    app = await openOnPhone('/pages/personnel/column', width, height);
    await openEntry(app, '识别后成为公职人员');
    expect(textFaults(await drawn(app, 'chart20', PERIODS), PERIODS)).toEqual([]);

    await openEntry(app, '总体分析统计表');
    expect(cutTexts(await drawn(app, 'chart11', ['41.50%']))).toEqual([]);
  });

  it.each([
    // The legend "合理性未参保3.31%" along the top, the labels below it.
    ['household board, "医疗保障分析"', '/pages/index/column', '医疗保障分析', 'chart50', ['合理性未参保3.31%', '已参保', '合理性未参保']],
    ['the local ledger', '/pages/problem/pro_column', null, 'chart', ['正在整改', '完成整改并长期坚持', '彻底整改']],
    ['the eastern cities', '/pages/workers/column_8s', null, 'charta5', ['青川市', '云岭市', '白水市']],
  ])('%s', async (_what, page, entry, chart, names) => {
    app = await openOnPhone(page, width, height);
    if (entry) await openEntry(app, entry);
    expect(textFaults(await drawn(app, chart, names), names)).toEqual([]);
  });
});
