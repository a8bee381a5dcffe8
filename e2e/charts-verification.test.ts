/*
 * Checks the first views of the household board and the key-person dashboard and what different
 * accounts may open from them. A test enters by a road, which supplies the paths and the caption
 * to expect, then drills through the regions, climbs back and opens a village's list. Requests are
 * compared in full, so an additional load fails as much as a wrong code. The account decides the
 * rest: a county account is refused the analysis menu, and one without the right starts on another
 * view.
 */
import { describe, expect, it } from 'vitest';
import { useApp, until, type App } from './harness';
import { captionReads, maskDown, tapBar, textIs } from './kits/charts';
import { BOARD, KEY_PERSON, drillTo, road } from './kits/verificationCharts';

let app: App;
useApp();

/**
 * Opens the data-source popup with the title button, compares its table and closes it with the
 * same button. Expects the dashboard on top and leaves the page uncovered for the next taps.
 */
async function dataSource(a: App, rows: string[]): Promise<void> {
  const button = a.top().locator('.title-button');
  // The button has to carry this label before it is clicked, since its text may still be missing
  // while the page loads.
  await until(async () => (await button.textContent())?.trim() === '数据说明');
  await button.click();
  const popup = a.top().getByRole('dialog', { name: '数据说明' });
  await popup.waitFor();
  // A row's text is its cells run together, so the header reads "名称时间" and a source is followed
  // directly by its day. The header is a row too and comes first.
  expect(await popup.locator('tr').allTextContents()).toEqual(['名称时间', ...rows]);
  await button.click();
  await popup.waitFor({ state: 'detached' });
}

describe('verification dashboards', () => {
  it('household board: opens on the second-round review, drills and climbs back, opens a village\'s households', async () => {
    app = await road(BOARD);
    await captionReads(app, 'quyu_er', `朔澜省${BOARD.titleSuffix}`);
    // The home asked the right too; the dashboard asks it again before its first view.
    expect((await app.requests('/Home/Test/chakan_quanxian')).map((r) => r.fields)).toEqual([[['account', 'admin']], [['account', 'admin']]]);
    expect((await app.requests(BOARD.path)).map((r) => r.fields)).toEqual([[['id', '"880000000000"'], ['fanhui', '2'], ['type', '1']]]);
    // The days behind the popup come from their own request, sent once and with the same quoted
    // code as the view.
    expect((await app.requests(BOARD.days)).map((r) => r.fields)).toEqual([[['id', '"880000000000"']]]);
    await textIs(app, 'erzs1', '100');
    await textIs(app, 'er_zb1', '占比:58.00%');
    await dataSource(app, ['扶贫开发建档立卡信息系统2026-12-31', '明白栏核实数据2027-01-01']);

    await drillTo(app, 'chart101', 'er_data', 'zsname', 'quyu_er', ['青川市']);
    await app.top().locator('#main100 .wk-back').click();
    await captionReads(app, 'quyu_er', `朔澜省${BOARD.titleSuffix}`);
    // Down and up both send the city's code. Only fanhui tells them apart: 2 enters the region, 1
    // asks for the one above it.
    expect((await app.requests(BOARD.path)).slice(1).map((r) => r.fields)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880100000000'], ['fanhui', '1'], ['type', '1']],
    ]);

    // Another series is chosen at the top before the long drill, and its code has to arrive in the
    // list's query.
    await app.top().locator('#er2').click();
    await drillTo(app, 'chart101', 'er_data', 'hsname', 'quyu_er', ['青川市', '安远县', '柳坪镇']);
    await tapBar(app, 'chart101', 0, 3);
    await app.waitForTop('pages/index/member_list');
    const list = (await app.pages()).at(-1)!;
    // First of three villages, so the code ends in 001. The three codes above it come from the
    // drills, and addr joins the names from city to village.
    expect(list.query).toMatchObject({
      id: '880101001001', region_title: '沟口村', searchTypeId: '', addr: '青川市安远县柳坪镇沟口村',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: '880101001001', biao: 'ac01', other: '99',
    });
    // The bar counted 7 reviewed households; the list shows the same ones.
    await until(async () => (await app.top().locator('.hl-row').count()) === 7, 5000, 'seven rows');
  });

  it('key persons: opens on their review, drills and climbs back, filters the identity view and opens a village\'s persons', async () => {
    app = await road(KEY_PERSON);
    await captionReads(app, 'quyu_er', `朔澜省${KEY_PERSON.titleSuffix}`);
    expect((await app.requests(KEY_PERSON.path)).map((r) => r.fields)).toEqual([[['id', '"880000000000"'], ['fanhui', '2'], ['type', '1']]]);
    expect((await app.requests(KEY_PERSON.days)).map((r) => r.fields)).toEqual([[['id', '"880000000000"']]]);
    // The household board asks this endpoint twice on its way in. The key-person road must not ask
    // it at all.
    expect(await app.requests('/Home/Test/chakan_quanxian')).toHaveLength(0);
    await dataSource(app, ['公安车辆登记2026-12-15', '不动产登记2026-12-15', '工商登记2026-12-15']);

    await drillTo(app, 'chart101', 'er_data', 'zsname', 'quyu_er', ['青川市']);
    await app.top().locator('#main100 .wk-back').click();
    await captionReads(app, 'quyu_er', `朔澜省${KEY_PERSON.titleSuffix}`);
    // The last request is the climb: the city's code with fanhui 1, and a caption back at the
    // province.
    expect((await app.requests(KEY_PERSON.path)).at(-1)!.fields).toEqual([['id', '880100000000'], ['fanhui', '1'], ['type', '1']]);

    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#bottom-menu-wrap-c').getByText('总体分析统计表', { exact: true }).click();
    await captionReads(app, 'quyu_titelq', '朔澜省');
    expect(await app.top().locator('.title-text').textContent()).toBe('重点人员信息统计分析');
    await app.top().locator('#cj2').click();
    // The caption does not tell the filtered view from the unfiltered one, so the second request
    // is awaited, then the mask, which must be down before a bar is tapped.
    await until(async () => (await app.requests('/Home/Mbltj/zbimg_sy')).length === 2);
    await maskDown(app);
    // The filter is the last field: empty for the opening view, 1 after #cj2.
    expect((await app.requests('/Home/Mbltj/zbimg_sy')).map((r) => r.fields.at(-1))).toEqual([['searchTypeId_new', ''], ['searchTypeId_new', '1']]);
    await drillTo(app, 'chart11', 'zbimg_data', 'morvanename', 'quyu_titelq', ['青川市', '安远县', '柳坪镇']);
    await tapBar(app, 'chart11', 2, 3);
    await app.waitForTop('pages/personnel/list-list');
    const list = (await app.pages()).at(-1)!;
    // The filter 1 reaches the list as searchTypeId_new, while sf_leixing stays empty. dj is 70
    // because the bar is a village.
    expect(list.query).toMatchObject({
      id: '880101001003', region_title: '山背村', searchTypeId: '', addr: '青川市安远县柳坪镇山背村', biao: 'ab10', other: '', dj: '70',
      niandu: '', leixing: '', searchTypeId_new: '1', sf_leixing: '',
    });
    // The bar counted 4 key persons with a vehicle; the list shows the same ones.
    await until(async () => (await app.top().locator('.pl-row').count()) === 4, 5000, 'four rows');
  });

  it.each([
    ['household board', BOARD],
    ['key persons', KEY_PERSON],
  ])('%s: a county account gets "无权限预览" from "统计分析"', async (_label, r) => {
    // The county account does get the first view, for its own county. The refusal concerns the
    // analysis menu alone, which must stay hidden behind the dialog.
    app = await road(r, 'county');
    await captionReads(app, 'quyu_er', `安远县${r.titleSuffix}`);
    await app.top().locator('#bottom-menu-item2').click();
    await app.page.locator('.van-dialog').getByText('无权限预览').waitFor();
    expect(await app.top().locator('#bottom-menu-wrap-c').isVisible()).toBe(false);
  });

  it('household board without the review right opens on "核实进度", and its menu offers no review', async () => {
    app = await road(BOARD, 'verify');
    await captionReads(app, 'quyu_titel', '朔澜省明白栏核实进度情况');
    // Not one request may go to the second-round view's path: for this account it is never loaded,
    // rather than loaded and then hidden.
    expect(await app.requests(BOARD.path)).toEqual([]);
    await app.top().locator('#bottom-menu-item1').click();
    const menu = app.top().locator('#bottom-menu-wrap-c1');
    // The whole list is compared in order, so an entry too many fails the test as well as a
    // missing one.
    expect(await menu.locator('.wk-submenu-item').allTextContents()).toEqual(['核实进度', '照片采集进度']);
  });
});
