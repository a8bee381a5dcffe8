/*
 * Follows two analysis sections from the "统计分析" menu down to a village's list. Each test enters a
 * dashboard by its road, opens a section, picks a series and drills through city, county and
 * township, reading the requests as it goes. The village tap must hand the list the codes gathered
 * on the way plus the section's own, and the rows of the list must then equal the number the bar
 * showed. The climb back is checked for the household board.
 */
import { describe, expect, it } from 'vitest';
import { useApp, until, type App } from './harness';
import { captionReads, holder, tapBar, textIs } from './kits/charts';
import { BOARD, KEY_PERSON, drillTo, road } from './kits/verificationCharts';

let app: App;
useApp();

const PATH = '/Home/Mbltj/zffx';
const TITLE = '明白栏住房保障分析';

describe('household board analysis', () => {
  it('"统计分析" → "住房保障分析": drills to a village, opens its households with the section\'s codes, and climbs back', async () => {
    app = await road(BOARD);
    await captionReads(app, 'quyu_er', `朔澜省${BOARD.titleSuffix}`);
    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#bottom-menu-wrap-c').getByText('住房保障分析', { exact: true }).click();
    await captionReads(app, 'zffx_titelq', `朔澜省${TITLE}`);
    expect(await app.top().locator('.title-text').textContent()).toBe('明白栏统计分析');
    // The opening id contains literal double quotes. The drills below send the bare code, so the
    // two forms must not be treated as one.
    expect((await app.requests(PATH)).map((r) => r.fields)).toEqual([[['id', '"880000000000"'], ['fanhui', '2'], ['type', '1']]]);
    await textIs(app, 'zfbzzs1', '401户');

    await app.top().locator('#zffx2').click();
    await drillTo(app, 'chart21', 'zfbz_data', 'aqname', 'zffx_titelq', ['青川市', '安远县', '柳坪镇']);
    // slice(1) leaves out the opening load. The first field of each drill is the code of the
    // region entered.
    expect((await app.requests(PATH)).slice(1).map((r) => r.fields[0])).toEqual([['id', '880100000000'], ['id', '880101000000'], ['id', '880101001000']]);
    // Third of the township's three villages, so the list must get the code ending in 003.
    await tapBar(app, 'chart21', 2, 3);
    await app.waitForTop('pages/index/member_list');
    const list = (await app.pages()).at(-1)!;
    // Each drill adds a code, from shi to xz, and the tapped village fills both cun and id. addr
    // joins the same four names without separators. Further query keys would not fail this match.
    expect(list.query).toMatchObject({
      id: '880101001003', region_title: '山背村', searchTypeId: '0', addr: '青川市安远县柳坪镇山背村',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: '880101001003', biao: 'housing_data', other: '2',
    });
    // The bar counted 2 households in safe housing; the list shows the same ones.
    await until(async () => (await app.top().locator('.hl-row').count()) === 2, 5000, 'two rows');

    await app.page.locator('.title-back').last().click();
    await app.waitForTop('pages/index/column');
    // Back from the list, the township is still shown. The climb can therefore start there without
    // drilling again.
    await textIs(app, 'zffx_titelq', `柳坪镇${TITLE}`);
    for (const shown of ['安远县', '青川市']) {
      await app.top().locator('#main3 .wk-back').click();
      await captionReads(app, 'zffx_titelq', `${shown}${TITLE}`);
    }
    // The opening and three drills fill indexes 0 to 3. Each climb sends the region being left, so
    // the township's code brings the county and the county's code brings the city.
    expect((await app.requests(PATH)).slice(4).map((r) => r.fields)).toEqual([
      [['id', '880101001000'], ['fanhui', '1'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '1'], ['type', '1']],
    ]);
  });
});

describe('key-person analysis', () => {
  const AWARENESS = '/Home/Mbltj/jyfx_sy';

  it('"统计分析" → "本户(人)是否知晓", the register "车辆登记" from its menu: drills to a village and opens its persons with the section\'s codes', async () => {
    app = await road(KEY_PERSON);
    await captionReads(app, 'quyu_er', `朔澜省${KEY_PERSON.titleSuffix}`);
    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#bottom-menu-wrap-c').getByText('本户(人)是否知晓', { exact: true }).click();
    await captionReads(app, 'jyfxs_titelq', '朔澜省');
    expect(await app.top().locator('.title-text').textContent()).toBe('重点人员信息统计分析');

    await app.top().locator('#shujufenxi_ssss_morvane_id').click();
    await app.top().locator('#house_id6').getByText('车辆登记', { exact: true }).click();
    await captionReads(app, 'shujufenxi_ssss_morvane_id', '车辆登记');
    expect(await app.top().locator('#house_id6 .wk-popmenu').isVisible()).toBe(false);
    // The section first loads with sf_leixing 5. Picking the register loads it again with 3, still
    // for the quoted top region.
    expect((await app.requests(AWARENESS)).map((r) => r.fields)).toEqual([
      [['id', '"880000000000"'], ['fanhui', '2'], ['type', '1'], ['sf_leixing', '5']],
      [['id', '"880000000000"'], ['fanhui', '2'], ['type', '1'], ['sf_leixing', '3']],
    ]);

    await app.top().locator('#jyfxs3').click();
    await drillTo(app, 'chart104', 'jyfxs_data', 'fywname', 'jyfxs_titelq', ['青川市', '安远县', '柳坪镇']);
    // sf_leixing is the last field, and the chosen register has to stay with every drill, or the
    // bars would count something else.
    expect((await app.requests(AWARENESS)).slice(2).map((r) => r.fields.at(-1))).toEqual([['sf_leixing', '3'], ['sf_leixing', '3'], ['sf_leixing', '3']]);
    // Reads the villages behind the bars from the page's own data, in the order they are drawn, so
    // code and count need not be fixed here. The township must have at least one village above
    // zero: findIndex gives -1 otherwise, and there would be no bar to tap.
    const villages = (JSON.parse((await holder(app, 'jyfxs_data')) ?? '{}') as { fyw: Array<{ id: string; value: number }> }).fyw;
    const at = villages.findIndex((b) => b.value > 0);
    await tapBar(app, 'chart104', at, villages.length);
    await app.waitForTop('pages/personnel/list-list');
    const list = (await app.pages()).at(-1)!;
    // The register goes along as sf_leixing 3, and both cun and id take the code of the village
    // found above.
    expect(list.query).toMatchObject({
      searchTypeId: '0', biao: 'own_car', other: '28', dj: '70', niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: '3',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: villages[at]!.id, id: villages[at]!.id,
    });
    // The bar counted the persons who do not know of their vehicle entry; the list shows the same ones.
    await until(async () => (await app.top().locator('.pl-row').count()) === villages[at]!.value, 5000, 'the bar\'s persons');
  });
});
