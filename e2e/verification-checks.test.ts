// Broken replies on the verification dashboards, seen from outside: the data-source table's
// failures, and a key-county tab whose reply fails while the whole area is drilled into.

import { describe, expect, it } from 'vitest';
import { useApp, until, type App, type CannedFault } from './harness';
import { captionReads, holder, maskDown, tapBar } from './kits/charts';
import { BOARD, drillTo, road } from './kits/verificationCharts';

let app: App;
useApp();

describe('verification dashboards with broken replies', () => {
  it.each<[string, CannedFault]>([
    ['HTTP 500', 'http500'],
    ['a body that is not JSON', 'notjson'],
  ])('the data-source table: %s toasts "网络异常,请稍后再试" and the table stays closed; the next tap asks again', async (_what, kind) => {
    app = await road(BOARD);
    await maskDown(app);
    const button = app.top().locator('.title-button');
    // The button's text is waited for first, so the tap falls on a button that is ready to open
    // the table.
    await until(async () => (await button.textContent())?.trim() === '数据说明');
    await app.fault('/Home/column/shujulaiyuan', kind, 1);
    await button.click();
    await app.toast('网络异常,请稍后再试');
    const popup = app.top().getByRole('dialog', { name: '数据说明' });
    // Checked after the toast, which marks the end of the failed request.
    expect(await popup.count()).toBe(0);
    await button.click();
    await popup.waitFor();
    // The failed request and the repeated one. A single request would mean that the failure had
    // been remembered as an answer.
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(2);
  });

  it('a failed key-county tab keeps the whole area and its city: the village list still names it', async () => {
    app = await road(BOARD);
    await captionReads(app, 'quyu_er', `朔澜省${BOARD.titleSuffix}`);
    await drillTo(app, 'chart101', 'er_data', 'zsname', 'quyu_er', ['青川市', '安远县']);
    // Armed only after the drilling, so that the one failing reply is the one to the key-county
    // tab's own request.
    await app.fault('/Home/Mbltj/er_hs', 'http500', 1);
    await app.top().locator('#erttt2').click();
    await app.toast('网络异常,请稍后再试');
    await maskDown(app);
    // The tab of the whole area is still the marked one, and the city's code from the drilling is
    // still on the page: the failed tab has changed neither.
    expect(await app.top().locator('#erttt1').getAttribute('class')).toContain('is_huise_class4s');
    expect(await app.top().locator('#mv_shi').getAttribute('data-id')).toBe('880100000000');
    // Drills on from the county reached before the failure, which works only if the chart still
    // shows that county's townships.
    await drillTo(app, 'chart101', 'er_data', 'zsname', 'quyu_er', ['柳坪镇']);
    const villages = JSON.parse((await holder(app, 'er_data')) ?? '{}') as { zsname: string[] };
    // Taps the first bar; the number of villages is passed along because a bar's position depends
    // on how many share the chart.
    await tapBar(app, 'chart101', 0, villages.zsname.length);
    await app.waitForTop('pages/index/member_list');
    // The address is put together from each level drilled through, 青川市, 安远县 and 柳坪镇, with the
    // tapped village 沟口村 last, so a level lost in the failure would be missing from it.
    expect((await app.pages()).at(-1)!.query).toMatchObject({ addr: '青川市安远县柳坪镇沟口村', shi: '880100000000', xian: '880101000000' });
  });
});
