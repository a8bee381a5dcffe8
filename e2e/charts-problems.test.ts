/*
 * Walks through the PRO dashboard: the local ledger, its problem menu, and the department ledger
 * with its region picker. A tap on a bar either loads the region below or, at the last level,
 * opens the ledger list, and the tests read the list's query to see which region, level and series
 * were carried over. Clicks have to wait for the caption or a holder value from the step before,
 * as the next tap counts on the new bars. Request counts are checked after the page falls quiet,
 * which shows where a step redraws from data it already has.
 */
import { describe, expect, it } from 'vitest';
import { useApp, quiet, until, type App } from './harness';
import { captionReads, holder, startingWith, tapBar, textIs } from './kits/charts';
import { PRO, LIST, HUB, LEDGER, dashboard, fields, lastSearch } from './kits/problemCharts';

let app: App;
useApp();

describe('overall situation: local ledger', () => {
  it('asks for the user\'s region, switches series, drills to a village bar and opens the ledger list', async () => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：72'));
    const [first] = await app.requests(LEDGER + '/huoqus_new');
    // The opening request carries sbj. The drills checked further down send id and fanhui alone.
    expect(first!.fields).toEqual([['id', '880000000000'], ['fanhui', '2'], ['sbj', '1']]);
    expect(first!.contentType).toBe('application/x-www-form-urlencoded');
    expect(await app.top().locator('#zszs_class').getAttribute('class')).toContain('huise_class1');
    // "完成整改并长期坚持" filters the list with status 5.
    await app.top().locator('#mv6').click();
    expect(await app.top().locator('#mv6').getAttribute('class')).toContain('huise_class1');
    // Each pair holds the number of bars on the chart before the tap and the region named after
    // it: three cities, five counties, two townships. Waiting for the caption keeps the next tap
    // off the old chart.
    for (const [count, name] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await captionReads(app, 'mv5', startingWith(name));
    }
    // slice(1) drops the opening request. What remains is one request for each drill, with the
    // code of the region entered.
    expect((await fields(app, LEDGER + '/huoqus_new')).slice(1)).toEqual([
      [['id', '880100000000'], ['fanhui', '2']],
      [['id', '880101000000'], ['fanhui', '2']],
      [['id', '880101001000'], ['fanhui', '2']],
    ]);
    await tapBar(app, 'chart1', 2, 3);
    await app.waitForTop(LIST);
    // The third of three villages gives bh 880101001003 and dj=70. Levels rise by ten: 40 for a
    // city, 50 for a county, 60 for a township, 70 for a village.
    expect(await lastSearch(app)).toBe('dj=70&bh=880101001003&bm=&status=5&fx=&bb=1&wt_level=&sbj=');
    await app.page.goBack();
    await app.waitForTop(PRO);
    await captionReads(app, 'mv5', startingWith('柳坪镇：'));
    await quiet(app);
    // One opening and three drills make four, so coming back from the list shows the township
    // again without asking for it.
    expect(await app.requests(LEDGER + '/huoqus_new')).toHaveLength(4);
  });

  it('steps up without the mask and, at the user\'s region, redraws the first reply with the total series', async () => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    await tapBar(app, 'chart1', 0, 3);
    await captionReads(app, 'mv5', startingWith('青川市：'));
    // Picked before the step up to show that a series other than the total survives it. Only the
    // second click, at the top, resets the choice.
    await app.top().locator('#mv1').click();
    await app.top().locator('#fanhui').click();
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    // Index 2 follows the opening and the drill. The code is that of the city being left, and
    // fanhui 1 asks for the level above it.
    expect((await fields(app, LEDGER + '/huoqus_new'))[2]).toEqual([['id', '880100000000'], ['fanhui', '1']]);
    expect(await app.top().locator('#mv1').getAttribute('class')).toContain('huise_class1');
    await app.top().locator('#fanhui').click();
    // The caption already begins with the province's name and no request is due, so the holder is
    // what tells that the second click has been handled.
    await until(async () => (await holder(app, 'data_type')) === '5');
    await quiet(app);
    expect(await app.requests(LEDGER + '/huoqus_new')).toHaveLength(3);
    expect(await app.top().locator('#zszs_class').getAttribute('class')).toContain('huise_class1');
  });
});

describe('overall situation: the problem menu', () => {
  it('offers the dashboard\'s sub-entries and replaces the page with the ledger list', async () => {
    app = await dashboard(PRO);
    await captionReads(app, 'mv5', startingWith('朔澜省：'));
    const menu = app.top().locator('.problem-menu');
    expect(await menu.locator('.problem-menu-entry').allInnerTexts()).toEqual(['总体情况', '问题台账']);
    await menu.getByText('总体情况').click();
    const subs = app.top().locator('.problem-menu-sub');
    expect(await subs.allInnerTexts()).toEqual(['我的待办', '我的台账', '问题登记', '问题登记(国家、省级)']);
    // This entry opens on top of the dashboard, so going back returns to it.
    await subs.getByText('我的台账').click();
    await app.waitForTop('pages/problem/submit');
    await app.page.goBack();
    await app.waitForTop(PRO);
    await menu.getByText('问题台账').click();
    await app.waitForTop(LIST);
    // The dashboard is gone from the stack: this entry replaces it, unlike the sub-entry above,
    // and the hub lies directly below the list.
    expect(await app.stack()).toEqual([HUB, LIST]);
  });
});

describe('overall situation: department ledger and the chart region picker', () => {
  // Waits for the local ledger's first caption before switching tabs, then for the department
  // caption and its form. Callers can count on the user's own department ledger being loaded and
  // on one request having gone out for it.
  async function departmentTab(a: App): Promise<void> {
    await captionReads(a, 'mv5', startingWith('朔澜省：'));
    await a.top().locator('#qijiasan').click();
    await captionReads(a, 'mv5', startingWith('行业部门问题台帐：72'));
    await a.top().locator('#mv_form').waitFor({ state: 'visible' });
  }

  it('loads the user\'s ledger once, picks a region and opens the list of a department bar', async () => {
    app = await dashboard(PRO);
    await departmentTab(app);
    expect(await fields(app, LEDGER + '/bumen_new')).toEqual([[['id', '880000000000'], ['pid', '']]]);
    await app.top().locator('#szdsss').click();
    await app.top().locator('#ssq_shou_hide').waitFor({ state: 'visible' });
    const [start] = await app.requests('/Problem/Morvane/get_ssqx1');
    // Only the field's name is compared, so the check does not depend on the token's value.
    expect(start!.fields.map(([k]) => k)).toEqual(['token']);
    await app.top().locator('#szd_arr').getByText('青川市').click();
    // The picked city's counties appear once its reply is in, so the request and the holders can
    // be read after this.
    await app.top().locator('#szd_arr').getByText('安远县').waitFor();
    expect(await fields(app, '/Problem/Morvane/get_set_ssq1')).toEqual([[['id', '880100000000']]]);
    expect(await holder(app, 'bh')).toBe('880100000000');
    await textIs(app, 'szdsss', '青川市');
    // The ledger waits for "确认".
    await quiet(app);
    expect(await app.requests(LEDGER + '/bumen_new')).toHaveLength(1);
    await app.top().getByRole('button', { name: '确认' }).click();
    await app.top().locator('#ssq_shou_hide').waitFor({ state: 'hidden' });
    // "确认" is what sends the picked code to the ledger, and with a filled reply the picker closes.
    expect((await fields(app, LEDGER + '/bumen_new'))[1]).toEqual([['id', '880100000000'], ['pid', '']]);
    await tapBar(app, 'chart1', 0, 8);
    await app.waitForTop(LIST);
    // The first of eight department bars gives bm=1. Region and level come from the city just
    // loaded, hence dj=40, and status stays 0 as no series was picked.
    expect(await lastSearch(app)).toBe('dj=40&bh=880100000000&bm=1&status=0&fx=&bb=1&wt_level=&sbj=');
    await app.page.goBack();
    await app.waitForTop(PRO);
    // The next drawing names the department tapped.
    await app.top().locator('#mv1').click();
    await captionReads(app, 'mv5', startingWith('住建局问题台账：'));
  });

  it('after the back to the user\'s own region a department bar sends the region shown', async () => {
    app = await dashboard(PRO);
    await departmentTab(app);
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr').getByText('青川市').click();
    await app.top().locator('#szd_arr').getByText('安远县').waitFor();
    await app.top().getByRole('button', { name: '确认' }).click();
    await app.top().locator('#ssq_shou_hide').waitFor({ state: 'hidden' });
    // Back through the breadcrumb to the root, then to the top.
    await app.top().locator('#fanhui').click();
    // Third request: the tab's own load, the confirmed city, and now the root again. Waiting for
    // it keeps the next click from being taken while the city is still shown.
    await until(async () => (await app.requests(LEDGER + '/bumen_new')).length === 3);
    expect((await fields(app, LEDGER + '/bumen_new'))[2]).toEqual([['id', '880000000000'], ['pid', '']]);
    await app.top().locator('#fanhui').click();
    // This caption is worded differently from the one at the tab's opening, so it cannot match
    // until the top has been redrawn. The redraw sends nothing, as the count of three shows.
    await captionReads(app, 'mv5', startingWith('部门问题台账：72'));
    await textIs(app, 'szdsss', '请选择');
    // The reset value is a single space, not an empty string. It matters below, where it reaches
    // the list's query as %20.
    expect(await holder(app, 'bh')).toBe(' ');
    await quiet(app);
    expect(await app.requests(LEDGER + '/bumen_new')).toHaveLength(3);
    // A region picked but not loaded, and a tab switch, do not change what a bar sends.
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr').getByText('云岭市').click();
    // Confirms that the pick has reached the holder before the picker is left without "确认". A bar
    // that read this holder would then send 880200000000.
    await until(async () => (await holder(app, 'bh')) === '880200000000');
    await app.top().locator('#quanju_div').click({ position: { x: 10, y: 10 } });
    await app.top().locator('#uansheng').click();
    await app.top().locator('#qijiasan').click();
    await tapBar(app, 'chart1', 1, 8);
    await app.waitForTop(LIST);
    // Second department bar, so bm=2. dj and bh are the encoded space of the region shown, not the
    // city picked afterwards.
    expect(await lastSearch(app)).toBe('dj=%20&bh=%20&bm=2&status=0&fx=&bb=1&wt_level=&sbj=');
  });

  it('an empty picker reply leaves the picked codes as the breadcrumb shows them', async () => {
    app = await dashboard(PRO);
    await departmentTab(app);
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr').getByText('青川市').waitFor();
    // Set once the picker's first list is on screen and before the city is clicked, so the single
    // empty reply answers that click.
    await app.fault('/Problem/Morvane/get_set_ssq1', 'empty', 1);
    await app.top().locator('#szd_arr').getByText('青川市').click();
    await until(async () => (await app.requests('/Problem/Morvane/get_set_ssq1')).length === 1);
    // The empty reply has been applied.
    await quiet(app);
    // An accepted pick would have left 880100000000 here. With nothing returned, code, level,
    // label and breadcrumb all stay at the root.
    expect(await holder(app, 'bh')).toBe(' ');
    expect(await holder(app, 'dj')).toBe(' ');
    await textIs(app, 'szdsss', '请选择');
    expect(await app.top().locator('#shq_arr').textContent()).toBe('朔澜省 ›');
  });

  it('picks a village at once and reports an empty ledger of the region', async () => {
    app = await dashboard(PRO, 'county');
    await captionReads(app, 'mv5', startingWith('安远县：'));
    await app.top().locator('#qijiasan').click();
    await app.top().locator('#mv_form').waitFor({ state: 'visible' });
    await app.top().locator('#szdsss').click();
    await app.top().locator('#szd_arr').getByText('柳坪镇').click();
    await app.top().locator('#szd_arr').getByText('山背村').waitFor();
    // Set after the tab and the township have loaded: the fault covers one reply, and it is the
    // village's ledger that must get it.
    await app.fault(LEDGER + '/bumen_new', 'empty', 1);
    await app.top().locator('#szd_arr').getByText('山背村').click();
    await app.page.locator('.van-dialog').getByText('该区域暂无数据').waitFor();
    // No "确认" was clicked. A village has no level below it to choose from, so the pick itself
    // loads the ledger.
    expect((await fields(app, LEDGER + '/bumen_new')).pop()).toEqual([['id', '880101001003'], ['pid', '']]);
    await textIs(app, 'szdsss', '柳坪镇,山背村');
    // With an empty reply the picker stays open, whereas a confirmed region with data closes it.
    expect(await app.top().locator('#ssq_shou_hide').isVisible()).toBe(true);
  });
});
