/*
 * Checks the registration progress view of the workers dashboard: when its code loads, how it
 * drills and steps back, what it keeps between pages and how it takes empty or failed replies.
 * Region changes go to ldl in the labour-force scope and to djqk in the other scopes, and several
 * moves must be served from replies the page already holds. The tests therefore count requests as
 * closely as they read captions. A caption is awaited before the next tap, since the tap position
 * depends on the number of bars drawn.
 */
import { describe, expect, it } from 'vitest';
import { openAs, openPage, quiet, useApp, until, type App } from './harness';
import { captionReads, holder, maskShown, startingWith, tapBar, textIs } from './kits/charts';
import { COLUMN, EASTERN, LIST, progressShown, scripts } from './kits/workersCharts';

let app: App;
useApp();

describe('chart code', () => {
  it('loads with the first dashboard, not with the sign-in page or the function hub', async () => {
    app = await openAs('admin');
    // Whatever the hub loads has come.
    await quiet(app);
    // Comparing the filtered names with an empty list, rather than testing for a match, makes a
    // failure print the scripts that came too early.
    expect((await scripts(app)).filter((n) => /chartlib|workers-/.test(n))).toEqual([]);
    await app.open('/' + COLUMN);
    await progressShown(app);
    expect((await scripts(app)).some((n) => /\/chartlib-[\w-]+\.js$/.test(n))).toBe(true);
  });
});

describe('two dashboards on the stack', () => {
  it('share nothing: the eastern-cities page over a drilled progress view leaves it as it was', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
    // Both pages have a container named chart1. The helpers look under the visible page, so the
    // same name reaches the upper page now and the lower one after the back.
    await openPage(app, '/' + EASTERN);
    await captionReads(app, 'abcd5', startingWith('朔澜省：'));
    await tapBar(app, 'chart1', 2, 3);
    await captionReads(app, 'abcd5', startingWith('白水市：'));
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    // The text is read once, without a wait: the lower page must still have its caption, not get
    // it back by asking again.
    expect((await app.top().locator('#mv5').textContent())?.startsWith('青川市：')).toBe(true);
    await tapBar(app, 'chart1', 0, 5);
    await captionReads(app, 'mv5', startingWith('安远县：'));
    // The bar tapped is a county of 青川市, so the request shows that the page's place in the region
    // tree also survived, not just its caption.
    expect((await app.requests('/Home/Column/ldl')).pop()!.fields[0]).toEqual(['id', '880101000000']);
  });
});

describe('workers dashboard: registration progress', () => {
  it('asks for the labour force of the user\'s region and draws caption, counters and seven days', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    const [first] = await app.requests('/Home/Column/ldl');
    // The first load names the user's own region and has no type field; the drills in the next
    // test add type 1.
    expect(first!.fields).toEqual([['id', '880000000000'], ['fanhui', '2']]);
    expect(first!.contentType).toBe('application/x-www-form-urlencoded');
    await textIs(app, 'mv5', '朔澜省：559(人)');
    await textIs(app, 'ydjzs', '231(人)');
    // 231 / 559 = 0.41324, shown with two decimals.
    await textIs(app, 'ydjzs_zb', '41.32%');
    expect(await app.top().locator('#mv3').getAttribute('class')).toContain('huise_class1');
    expect(await app.top().locator('#quansheng').getAttribute('class')).toContain('is_huise_class4s');
    // The seven-day request may come after the progress view is shown. Returning null while there
    // is none keeps the polling going.
    const [days] = (await until(async () => {
      const r = await app.requests('/Home/Column/qitian');
      return r.length ? r : null;
    }))!;
    expect(days!.fields).toEqual([['id', '880000000000']]);
    // Before any drill the two holders have the same content.
    expect(await holder(app, 'ldl_data_all')).toBe(await holder(app, 'ldl_data'));
    // The double quotes belong to the held value. The djqk requests further down send the id with
    // them, the ldl requests without.
    expect(await holder(app, 'auth_region')).toBe('"880000000000"');
  });

  it('drills from the province to a village bar, opens the workers\' list, and keeps its state on return', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    // Series "未登记" in the labour-force scope: the list gets lx 1 and searchTypeId 2.
    await app.top().locator('#mv2').click();
    for (const [count, caption] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await captionReads(app, 'mv5', startingWith(caption));
    }
    const drills = await app.requests('/Home/Column/ldl');
    expect(drills.slice(1).map((r) => r.fields)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101001000'], ['fanhui', '2'], ['type', '1']],
    ]);
    // The chosen series must outlast three redraws, since the list address is built from it: with
    // #mv2 chosen it has lx 1 and searchTypeId 2.
    expect(await app.top().locator('#mv2').getAttribute('class')).toContain('huise_class1');
    await tapBar(app, 'chart1', 0, 3);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    expect(pages.map((p) => p.path)).toEqual(['pages/index/func', COLUMN, LIST]);
    expect(pages[2]!.search).toBe('lx=1&searchTypeId=2&bh=880101001001&dj=70&biao=ab10&ywyy=&sbj=&jy=&other=&lxs=');
    // One first load and three drills. The tap on the village bar opened the list without a fifth
    // request.
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(4);
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    expect((await app.top().locator('#mv5').textContent())?.startsWith('柳坪镇：')).toBe(true);
    expect(await app.top().locator('#mv2').getAttribute('class')).toContain('huise_class1');
  });

  it('steps back one level at a time and, at the top, redraws the first reply with "总数" without a request', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
    await tapBar(app, 'chart1', 0, 5);
    await captionReads(app, 'mv5', startingWith('安远县：'));
    await app.top().locator('#fanhui').click();
    await captionReads(app, 'mv5', startingWith('青川市：'));
    await app.top().locator('#fanhui').click();
    await captionReads(app, 'mv5', '朔澜省：559(人)');
    // The first load and the two drills take indexes 0 to 2, so the backs start at 3.
    const backs = (await app.requests('/Home/Column/ldl')).slice(3).map((r) => r.fields);
    expect(backs).toEqual([
      [['id', '880101000000'], ['fanhui', '1']],
      [['id', '880100000000'], ['fanhui', '1']],
    ]);
    // The cursor is now the user's own region: the top is drawn from the cache.
    await app.top().locator('#fanhui').click();
    // No request marks this step, so the test waits for the highlight to move to the total series.
    await until(async () => (await app.top().locator('#zszs_class').getAttribute('class'))?.includes('huise_class1'));
    await quiet(app);
    // One load, two drills and two backs make five; the third back added none.
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(5);
    expect(await holder(app, 'data_type')).toBe('5');
  });

  it('switches scope once per scope and series without a request', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    await app.top().locator('#uansheng').click();
    await until(async () => (await app.requests('/Home/Column/djqk')).length === 1);
    // A sent request is not yet an answered one. The holder fills when the reply is in, and the
    // clicks below rely on that data.
    await until(async () => (await holder(app, 'dfz_data_all')) !== '');
    const [all] = await app.requests('/Home/Column/djqk');
    expect(all!.fields).toEqual([['id', '"880000000000"'], ['type', '1']]);
    expect(await app.top().locator('#uansheng').getAttribute('class')).toContain('is_huise_class4s');
    expect(await app.top().locator('#quansheng').getAttribute('class')).not.toContain('is_huise_class4s');
    await app.top().locator('#zszs_class').click();
    await textIs(app, 'zszs', '924(人)');
    await app.top().locator('#quansheng').click();
    await app.top().locator('#uansheng').click();
    expect(await holder(app, 'data_type')).toBe('2');
    await app.top().locator('#qijiasan').click();
    // This also covers the switch to the other scope and back above. Had it asked again, the
    // second entry would have type 1 and the check of type 3 below would fail.
    await until(async () => (await app.requests('/Home/Column/djqk')).length === 2);
    const [, key] = await app.requests('/Home/Column/djqk');
    expect(key!.fields).toEqual([['id', '"880000000000"'], ['type', '3']]);
    await captionReads(app, 'mv5', startingWith('9+3挂督县：'));
    // From a key county's townships the back shows the cached key-county list.
    await tapBar(app, 'chart1', 0, 12);
    await captionReads(app, 'mv5', startingWith('安远县：'));
    await app.top().locator('#fanhui').click();
    await captionReads(app, 'mv5', startingWith('9+3挂督县：'));
    await quiet(app);
    // Province scope, key-county scope and the drill into 安远县 make three; the back added none.
    expect(await app.requests('/Home/Column/djqk')).toHaveLength(3);
  });

  it('shows "暂无数据" on an empty first reply and draws nothing', async () => {
    app = await openAs('admin');
    // The app is opened at the hub first, so that the fault is in place before the dashboard sends
    // its first request.
    await app.fault('/Home/Column/ldl', 'empty', 1);
    await app.open('/' + COLUMN);
    await app.page.locator('.van-dialog').getByText('暂无数据').waitFor();
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await maskShown(app)).toBe(false);
    // The seven-day request follows a first reply with data, so an empty one must not set it off.
    expect(await app.requests('/Home/Column/qitian')).toHaveLength(0);
  });

  it('keeps a village account\'s page empty, without a request or a mask', async () => {
    app = await openAs('village', '/' + COLUMN);
    // The page has read the user's level and gone quiet.
    await until(async () => (await holder(app, 'auth_region_level')) === '70', 5000, 'the level');
    await quiet(app);
    // The checks here are all about absence, so they mean something only after the level has been
    // read and the page is quiet.
    expect(await app.requests('/Home/Column/ldl')).toHaveLength(0);
    expect(await maskShown(app)).toBe(false);
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await holder(app, 'auth_region_level')).toBe('70');
  });

  it('recovers from an HTTP 500: the mask goes down, the message shows, the bars stay', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    await app.fault('/Home/Column/ldl', 'http500', 1);
    await tapBar(app, 'chart1', 1, 3);
    await app.toast('网络异常,请稍后再试');
    expect(await maskShown(app)).toBe(false);
    // The failed drill must leave the province on view with its three bars.
    await textIs(app, 'mv5', '朔澜省：559(人)');
    // The tap with a count of 3 works only if the old bars are still drawn, and the new caption
    // shows that a failed drill does not block the next one.
    await tapBar(app, 'chart1', 2, 3);
    await captionReads(app, 'mv5', startingWith('白水市：'));
  });
});
