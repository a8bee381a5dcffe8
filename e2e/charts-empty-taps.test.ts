import { describe, expect, it } from 'vitest';
import { openAs, quiet, useApp, type App } from './harness';
import { tapChart } from './kits/charts';
import { LEDGER, PRO, ZD } from './kits/problemCharts';

let app: App;
useApp();

/** Taps a chart's container in a few places, drawn or not. */
async function tapAllOver(container: string): Promise<void> {
  const box = (await app.top().locator(`[data-chart="${container}"]`).boundingBox())!;
  for (const [x, y] of [[0.5, 0.5], [0.3, 0.2], [0.8, 0.9]] as const) await tapChart(app, box.x + box.width * x, box.y + box.height * y);
}

describe('a tap on a chart that has drawn nothing throws nothing', () => {
  it.each<[string, string, string[], (a: App) => Promise<void>]>([
    // The local ledger's bars are made by the department tab's load, which fails too.
    ['总体情况, its ledgers\' first replies failed', PRO, ['/huoqus_new', '/bumen_new'], (a) => a.top().locator('#qijiasan').click()],
    ['扶贫重点问题, its first reply failed', ZD, ['/baomi'], async () => {}],
  ])('%s', async (_what, page, failed, then) => {
    app = await openAs('admin');
    const errors: string[] = [];
    app.page.on('pageerror', (e) => errors.push(e.message));
    for (const path of failed) await app.fault(LEDGER + path, 'http500', 1);
    await app.open('/' + page);
    await app.waitForTop(page);
    await app.toast('网络异常,请稍后再试');
    await then(app);
    await quiet(app);
    // The bars' chart is made, with no option.
    await app.top().locator('[data-chart="chart1"] [_echarts_instance_]').waitFor({ state: 'attached' });
    await tapAllOver('chart1');
    await quiet(app);
    expect(errors).toEqual([]);
  });
});
