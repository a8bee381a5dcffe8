/*
 * Drills through the dashboard's charts by tapping bars, then compares the trail of requests with
 * the regions passed through. Each tap waits for the caption of the level before it, since a bar's
 * index and count only fit the chart then on show.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { captionReads, tapBar, walked } from './kits/charts';
import { COLUMN, analysisSection, disasterHome, listOpened } from './kits/disasterCharts';

let app: App;
useApp();

describe('the impact sections of the disaster dashboard', () => {
  it('the section menu opens the disaster types; the drought bars drill to a village, whose list opens with the drought code', async () => {
    app = await analysisSection('county', '受灾类型分析');
    await captionReads(app, 'zhlx_name', '安远县');
    await app.top().locator('#zhlxs2').click();
    // The drought list comes in reverse region order: 柳坪镇 is the top one of two, 沟口村 the top one of three.
    await tapBar(app, 'chart21', 1, 2);
    await captionReads(app, 'zhlx_name', '柳坪镇');
    await tapBar(app, 'chart21', 2, 3);
    const { search, fields } = await listOpened(app);
    expect(search).toBe(`dj=70&bh=880101001001&pklx=1&status=&biao=disaster&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=7&shijian=`);
    // Two requests for three levels: county and township each load a chart, while the village tap
    // opens the list instead.
    expect(await walked(app, '/Disaster/Column/szlx')).toEqual(['880101000000 2  1', '880101001000 2  1']);
    expect(fields).toEqual([['table', 'disaster'], ['dj', '70'], ['pklx', '1'], ['other', '7'], ['aar008', '880101001001']]);
  });

  it('"当前重点灾情" opens on the key areas, walks down to a township\'s villages and back to the key areas', async () => {
    app = await disasterHome('admin');
    await app.top().getByText('当前重点灾情', { exact: true }).click();
    await app.waitForTop(COLUMN);
    await captionReads(app, 'zd_name', '重点区域');
    for (const [index, count, caption] of [[0, 3, '安远县'], [0, 2, '柳坪镇']] as const) {
      await tapBar(app, 'chart201', index, count);
      await captionReads(app, 'zd_name', caption);
    }
    for (const caption of ['安远县', '重点区域']) {
      await app.top().locator('#main200 .wk-back').click();
      await captionReads(app, 'zd_name', caption);
    }
    // One opening, two steps down, two back. A step back names the region being left: returning
    // from 柳坪镇 to 安远县 sends 880101001000, with 1 in place of 2 and the third value down from 5 to
    // 4.
    expect(await walked(app, '/Disaster/Column/zqfx')).toEqual([
      '880000000000 2 3 1', '880101000000 2 4 1', '880101001000 2 5 1', '880101001000 1 4 1', '880101000000 1 3 1',
    ]);
    expect(await app.requests('/Disaster/Column/ldl')).toEqual([]);
  });
});
