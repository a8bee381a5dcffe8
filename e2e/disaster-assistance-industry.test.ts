/*
 * Walks two sections of the county's disaster dashboard from county to township to village by
 * tapping bars, then checks the list that opens and the requests sent on the way. Each caption is
 * awaited before the next tap, because one chart serves both levels and a bar's position depends
 * on the level shown.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { captionReads, tapBar, walked } from './kits/charts';
import { analysisSection, listOpened } from './kits/disasterCharts';

let app: App;
useApp();

describe('the assistance and industry sections of the disaster dashboard', () => {
  it('"落实帮扶措施统计" opens on the households with measures in place; a township drills to its villages, a village opens its list', async () => {
    app = await analysisSection('county', '落实帮扶措施统计');
    await captionReads(app, 'jjcs_name', '安远县');
    expect(await app.top().locator('#jjcszs2').textContent()).toBe('31(户)');
    // 柳坪镇 is the bottom one of two townships, 沟口村 the bottom one of three villages.
    await tapBar(app, 'chart121', 0, 2);
    // Until this caption shows, the chart may still hold the two townships, and a tap reckoned for
    // three bars would miss 沟口村.
    await captionReads(app, 'jjcs_name', '柳坪镇');
    await tapBar(app, 'chart121', 0, 3);
    const { search, fields } = await listOpened(app);
    expect(search).toBe(`dj=70&bh=880101001001&pklx=1&status=&biao=disaster&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=53&shijian=`);
    expect(fields).toEqual([['table', 'disaster'], ['dj', '70'], ['pklx', '1'], ['other', '53'], ['aar008', '880101001001']]);
    // Two entries, county and township: the village tap opens the list and asks the section for no
    // third level.
    expect(await walked(app, '/Disaster/Column/jjcs')).toEqual(['880101000000 2  1', '880101001000 2  1']);
  });

  it('"产业受灾情况" opens on planting; the loss series drills to a township, whose village opens the loss list', async () => {
    app = await analysisSection('county', '产业受灾情况');
    await captionReads(app, 'zhongzhi_name', '安远县受灾165.8亩');
    // Switches the caption from 受灾 to 损失 before any drilling; the walk checked at the end has no
    // entry for this tap.
    await app.top().locator('#zhongzhis3').click();
    await captionReads(app, 'zhongzhi_name', '安远县损失13.47万元');
    await tapBar(app, 'chart91', 0, 2);
    await captionReads(app, 'zhongzhi_name', '柳坪镇损失10.89万元');
    await tapBar(app, 'chart91', 0, 3);
    const { search, fields } = await listOpened(app);
    expect(search).toBe(`dj=70&bh=880101001001&pklx=1&status=&biao=disaster&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=35&shijian=`);
    expect(fields).toEqual([['table', 'disaster'], ['dj', '70'], ['pklx', '1'], ['other', '35'], ['aar008', '880101001001']]);
    expect(await walked(app, '/Disaster/Column/zhongzhi')).toEqual(['880101000000 2  1', '880101001000 2  1']);
  });
});
