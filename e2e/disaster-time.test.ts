/*
 * Checks the time section of the dashboard in two ways: what its day and half-year views request
 * and show, and when the line chart's script is fetched. The first test drills from county to
 * village list and comes back to switch views. The second holds back one script so that the order
 * of loading can be seen, which needs its recorders and its hold in place before the tap that
 * opens the dashboard.
 */
import { describe, expect, it } from 'vitest';
import { quiet, tapText, useApp, until, type App } from './harness';
import { captionReads, tapBar, walked } from './kits/charts';
import { COLUMN, LIST, analysisSection, dayLineDrawn, disasterHome, openSection } from './kits/disasterCharts';
import { hold, painted, requestsFor } from './kits/chunks';

const TOPICS = /\/assets\/topics-[\w-]+\.js$/;
const LINE = /\/assets\/lineChart-[\w-]+\.js$/;

let app: App;
useApp();

const captionIs = (text: string) => captionReads(app, 'szsjfx_name', text);

describe('the time section of the disaster dashboard', () => {
  it('opens on the day line from the section menu, drills to a township, opens a village\'s list with the day code, and switches to the halves', async () => {
    app = await analysisSection('county', '受灾时间分析');
    await captionIs('安远县');
    // The line is drawn on a canvas of its own, and its tip opens on the last day with a disaster.
    await until(async () => (await app.top().locator('[data-chart="chart100"] canvas').count()) > 0, 10000, 'the dated line');
    await dayLineDrawn(app);

    // 柳坪镇 and 双龙乡, the first at the bottom.
    await tapBar(app, 'chart101', 0, 2);
    await captionIs('柳坪镇');
    // 沟口村, 坪上村 and 山背村: 坪上村 in the middle.
    await tapBar(app, 'chart101', 1, 3);
    await app.waitForTop(LIST);
    expect((await app.pages()).at(-1)!.search).toBe(
      `dj=70&bh=880101001002&pklx=&status=&biao=disaster&is_sz=1&region_title=${encodeURIComponent('坪上村')}&other=32&shijian=`,
    );
    // The page can be on top before its request has gone out, so the request is waited for before
    // it is read.
    await until(async () => (await app.requests('/Disaster/MorVane/get_list_tg')).length > 0, 10000, 'the list request');
    const [list] = await app.requests('/Disaster/MorVane/get_list_tg');
    // The filter keeps the order in which the fields were sent, not the order of the names in the
    // array.
    expect(list!.fields.filter(([k]) => ['table', 'dj', 'aar008', 'is_sz', 'other'].includes(k))).toEqual([
      ['table', 'disaster'], ['dj', '70'], ['is_sz', '1'], ['other', '32'], ['aar008', '880101001002'],
    ]);

    await app.page.goBack();
    await app.waitForTop(COLUMN);
    await app.top().locator('#dsadhjdsghj_abc').click();
    await app.top().locator('#menu_id3').getByText('年度受灾', { exact: true }).click();
    // The drill had stopped at 柳坪镇; switching to the halves starts again from the county, as the
    // single `szsjfxs` request below confirms.
    await captionIs('安远县');
    await until(async () => (await app.top().locator('#morvane926_18').getAttribute('class'))?.includes('huise_class1') ?? false, 10000, 'the second half selected');
    expect(await app.top().locator('#morvane926zs_18').textContent()).toMatch(/^\d+\(户\)$/);
    expect(await app.top().locator('[data-chart="chart100"]').isVisible()).toBe(false);
    expect(await walked(app, '/Disaster/Column/szsjfx')).toEqual(['880101000000 2', '880101001000 2 0']);
    expect(await walked(app, '/Disaster/Column/szsjfxs')).toEqual(['880101000000 2 3']);
  });

  it('brings the line chart\'s own chunk while the dashboard is idle once its sections have come: the first view opens without it, the day view\'s tap fetches no chunk', async () => {
    app = await disasterHome('county');
    const lines = requestsFor(app, LINE);
    const releaseSections = await hold(app, TOPICS);
    await tapText(app, '灾情统计分析');
    await app.waitForTop(COLUMN);
    await until(() => painted(app), 10000, 'the first chart');
    const sections = await until(() => app.inFlight().find((p) => TOPICS.test(p)), 10000, 'the sections\' chunk on its way');
    // The held script cannot finish, so it is named as the one request allowed to stay open.
    await quiet(app, [sections!]);
    expect(lines).toEqual([]);
    releaseSections();
    await until(() => lines.length > 0, 10000, 'the line chart\'s chunk asked for');
    await quiet(app);
    // Recording starts only after everything has settled, so any script listed from here on was
    // fetched by opening the section.
    const scripts = requestsFor(app, /\.js$/);
    await openSection(app, '受灾时间分析');
    await dayLineDrawn(app);
    expect(scripts).toEqual([]);
  });
});
