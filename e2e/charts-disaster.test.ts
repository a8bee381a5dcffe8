/*
 * Follows the disaster dashboards from the buttons of the disaster home down to a village's list
 * and a single day, checking at each stop the page, its query and the fields of its requests. The
 * requests of `/Disaster/Column/ldl` are counted over the whole visit, so the second suite depends
 * on its order of steps: one request on opening, one for each of three drills and one for the day
 * page.
 */
import { describe, expect, it } from 'vitest';
import { quiet, useApp, requestsTo, type App } from './harness';
import { captionReads, chartBox, startingWith, tapBar, tapChart } from './kits/charts';
import { COLUMN, DAY, LIST, disasterHome, today } from './kits/disasterCharts';

let app: App;
useApp();

/** Taps the column of category `index` of a vertical bar chart with `count` categories. */
async function tapColumn(container: string, index: number, count: number): Promise<void> {
  const box = await chartBox(app, container);
  // The grid runs from the value labels (about 30 px) to 3 % from the right edge.
  const left = box.width * 0.03 + 30;
  // For a box 400 px wide, `left` is 12 + 30 = 42 and the grid ends at 388, so each of 7 columns
  // gets 346 / 7, about 49.4 px. Index 6 is then tapped at 42 + 6.5 × 49.4, about 363 px, the
  // middle of the last column.
  const band = (box.width * 0.97 - left) / count;
  await tapChart(app, box.x + left + (index + 0.5) * band, box.y + box.height * 0.6);
}

describe('disaster dashboards from the disaster home', () => {
  it.each<[string, string, string, string, Array<[string, string]>]>([
    ['灾情统计分析', COLUMN, 'typesmv_123=1', 'main1', [['id', '880000000000'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']]],
    ['当前重点灾情', COLUMN, 'typesmv_123=2', 'main200', [['id', '880000000000'], ['fanhui', '2'], ['type', '3'], ['shuxing', '1']]],
    ['今日灾情', DAY, 'typesmv_123=3', 'main1', [['id', '880000000000'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1'], ['shijian', 'today']]],
  ])('"%s" opens %s?%s on %s with its first request', async (button, path, query, panel, fields) => {
    app = await disasterHome('admin');
    await app.top().getByText(button, { exact: true }).click();
    await app.waitForTop(path);
    expect((await app.pages()).at(-1)!.search).toBe(query);
    await app.top().locator(`#${panel}`).waitFor({ state: 'visible' });
    const endpoint = panel === 'main200' ? '/Disaster/Column/zqfx' : '/Disaster/Column/ldl';
    const [first] = await requestsTo(app, endpoint, 1);
    // The fields are compared as ordered pairs, so a change in their order fails too. The word
    // `today` in the table is replaced by the date when the check runs.
    expect(first!.fields).toEqual(fields.map(([k, v]) => [k, v === 'today' ? today() : v]));
    expect(first!.contentType).toBe('application/x-www-form-urlencoded');
  });
});

describe('the registration overview', () => {
  it('drills to a village and its list, opens a day of the seven and comes back to the dashboard as it was left', async () => {
    app = await disasterHome('admin');
    await app.top().getByText('灾情统计分析', { exact: true }).click();
    await app.waitForTop(COLUMN);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await app.top().locator('#mv3').click();
    // Each tap takes the bottom bar, and `count` is the number of bars at that level, from which
    // the bar's place is worked out. The new caption is awaited before the next tap, because the
    // next count fits only the chart of the new level.
    for (const [count, next] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await captionReads(app, 'mv5', startingWith(next));
    }
    // The first request, made on opening, is skipped. The other three show one more part of the
    // code filled in at each drill: city, county, town.
    expect((await app.requests('/Disaster/Column/ldl')).slice(1).map((r) => r.fields[0])).toEqual([
      ['id', '880100000000'], ['id', '880101000000'], ['id', '880101001000'],
    ]);
    // At the town's level the same kind of tap opens a list instead of drilling, so the count of
    // `ldl` requests stays at four.
    await tapBar(app, 'chart1', 0, 3);
    await app.waitForTop(LIST);
    expect((await app.pages()).at(-1)!.search).toBe(
      `dj=70&bh=880101001001&pklx=1&status=1&biao=ac10&is_sz=&region_title=${encodeURIComponent('沟口村')}&other=&shijian=`,
    );
    const [list] = await requestsTo(app, '/Disaster/MorVane/get_list_tg', 1);
    expect(list!.fields.filter(([k]) => ['table', 'dj', 'pklx', 'status', 'aar008'].includes(k))).toEqual([
      ['table', 'ac10'], ['dj', '70'], ['pklx', '1'], ['status', '1'], ['aar008', '880101001001'],
    ]);
    await app.page.goBack();
    await app.waitForTop(COLUMN);

    const [days] = await requestsTo(app, '/Disaster/Column/qitian', 1);
    expect(days!.fields).toEqual([['id', '880000000000']]);
    // Index 6 of 7 is the last column, and the query checked below shows that it stands for today.
    await tapColumn('chart2', 6, 7);
    await app.waitForTop(DAY);
    expect((await app.pages()).at(-1)!.search).toBe(`shijian=${today()}`);
    const daily = await requestsTo(app, '/Disaster/Column/ldl', 5);
    expect(daily[4]!.fields.at(-1)).toEqual(['shijian', today()]);
    await app.top().locator('#morvane_1112_new_id').waitFor({ state: 'visible' });
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    expect(await app.top().locator('#mv5').first().textContent()).toMatch(/^柳坪镇：/);
    expect(await app.top().locator('#mv3').getAttribute('class')).toContain('huise_class1');
    await quiet(app);
    // Still five once the page is quiet: coming back shows the kept view and does not ask for its
    // data again.
    expect(await app.requests('/Disaster/Column/ldl')).toHaveLength(5);
  });
});
