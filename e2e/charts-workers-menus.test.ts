/*
 * Checks the ranking view, the refusal of the analysis to lower accounts, the data-source popup
 * and the eastern cities dashboard, signing in with the account that each case needs. A test opens
 * a page, acts on its visible copy through app.top(), then compares the recorded requests with the
 * exact fields expected. Many checks are about something that must not happen, such as a request
 * or a menu. They come after a wait for the page to be shown or quiet, because a count taken too
 * early would pass for the wrong reason.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { captionReads, holder, startingWith, tapBar, textIs } from './kits/charts';
import { COLUMN, EASTERN, LIST, progressShown } from './kits/workersCharts';

let app: App;
useApp();

describe('workers dashboard: menus and ranking', () => {
  it('ranks the province and the key counties, and switches series without a request', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await progressShown(app);
    await app.top().locator('#bottom-menu-item1').click();
    await app.top().locator('#bottom-menu-wrap-c1').getByText('登记排名').click();
    await textIs(app, 'yyy_zs1', '全省已登记排行');
    const [province] = await app.requests('/Home/Column/qbs');
    expect(province!.fields).toEqual([['type', '1']]);
    expect(await app.top().locator('#main3').isVisible()).toBe(true);
    expect(await app.top().locator('#main1').isVisible()).toBe(false);
    expect(await app.top().locator('#mor_vane1').textContent()).toBe('登记排名');
    // The popup stays open over the ranking until the backdrop is tapped.
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(true);
    // A click without a position goes to the middle of the element; this one is aimed near the top
    // left of the backdrop instead.
    await app.top().locator('#quanju_div').click({ position: { x: 200, y: 100 } });
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(false);
    await app.top().locator('#paiming2').click();
    await textIs(app, 'yyy_zs1', '全省未登记排行');
    expect(await app.top().locator('#paiming2').getAttribute('class')).toContain('huise_class1');
    await app.top().locator('#paiming4').click();
    await textIs(app, 'yyy_zs1', '9+3挂督县未登记排行');
    // Two taps added one request. The change of series within the province was drawn from the
    // reply already there, and the change to the key counties asked with type 2.
    expect((await app.requests('/Home/Column/qbs')).map((r) => r.fields)).toEqual([[['type', '1']], [['type', '2']]]);
    // Two marks are in use: huise_class1 on the chosen series of the province above,
    // is_huise_class4s on this key-county button.
    expect(await app.top().locator('#paiming4').getAttribute('class')).toContain('is_huise_class4s');
  });

  it.each([
    ['county'],
    ['township'],
  ])('refuses the analysis to a %s account with "无权限预览" and stays on the progress view', async (account) => {
    app = await openAs(account, '/' + COLUMN);
    await progressShown(app);
    await app.top().locator('#bottom-menu-item1').click();
    await app.top().locator('#bottom-menu-item2').click();
    // The dialog is looked for in the whole page, not under app.top().
    await app.page.locator('.van-dialog').getByText('无权限预览').waitFor();
    expect(await app.top().locator('#bottom-menu-wrap-c1').isVisible()).toBe(false);
    expect(await app.top().locator('#main1').isVisible()).toBe(true);
  });

  it('shows no bottom menu to a user who is not a statistics viewer', async () => {
    app = await openAs('stat57', '/' + COLUMN);
    // count() does not wait, so without this line a page that has not loaded yet would also have
    // no menu and the test would prove nothing.
    await progressShown(app);
    expect(await app.top().locator('#bottom-menu-item1').count()).toBe(0);
    expect(await app.top().locator('#main1').isVisible()).toBe(true);
  });
});

describe('data-source popup', () => {
  it('names the button for a statistics viewer and toggles the workers\' section of the table', async () => {
    app = await openAs('admin', '/' + COLUMN);
    const button = app.top().locator('.title-button');
    await until(async () => (await button.textContent())?.trim() === '数据说明');
    await button.click();
    const popup = app.top().getByRole('dialog', { name: '数据说明' });
    await popup.waitFor();
    const rows = await popup.locator('tr').allTextContents();
    // A row's text is its cells joined without a space, so the heading cells 名称 and 时间 read as
    // 名称时间.
    expect(rows).toEqual(['名称时间', '务工意愿登记数据2027-01-01', '全国防返贫监测信息系统2026-12-31', '东部8市劳务协作数据2026-12-20']);
    const [req] = await app.requests('/Home/column/shujulaiyuan');
    expect(req!.fields).toEqual([['type', '1']]);
    expect(req!.contentType).toBe('application/x-www-form-urlencoded;charset=utf-8');
    await button.click();
    await popup.waitFor({ state: 'detached' });
    // Closing sends nothing, while the next opening asks again: the count goes from 1 to 2 with
    // the third tap.
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(1);
    await button.click();
    await popup.waitFor();
    await popup.getByText('数据说明', { exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(2);
  });

  it('keeps the button blank and dead for other users, and reports a failed request', async () => {
    app = await openAs('stat57', '/' + COLUMN);
    const button = app.top().locator('.title-button');
    await progressShown(app);
    await quiet(app);
    expect((await button.textContent())?.trim()).toBe('');
    await button.click();
    await quiet(app);
    expect(await app.requests('/Home/column/shujulaiyuan')).toHaveLength(0);
    // The variable is about to take a second app, so the first is closed while it can still be
    // reached.
    await app.close();

    app = await openAs('admin', '/' + EASTERN);
    await app.fault('/Home/column/shujulaiyuan', 'stall', 1);
    // The page's timers are replaced before the tap, so the timeout of the stalled request runs on
    // this clock. The later runFor(60500) then passes 60.5 seconds without a real wait.
    await app.page.clock.install();
    const b = app.top().locator('.title-button');
    await until(async () => (await b.textContent())?.trim() === '数据说明');
    await b.click();
    await app.page.clock.runFor(60500);
    await app.toast('网络异常,请稍后再试');
    expect(await app.top().getByRole('dialog', { name: '数据说明' }).count()).toBe(0);
  });
});

describe('eastern cities dashboard', () => {
  it('asks with id 0, drills by region, and opens the list where the server stops the drill', async () => {
    app = await openAs('city', '/' + EASTERN);
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await captionReads(app, 'abcd5', startingWith('朔澜省：'));
    const [first] = await app.requests('/Home/Column/dqjys');
    expect(first!.fields).toEqual([['id', '0'], ['fanhui', '2']]);
    // At the top the server allows no back: the back button sends nothing.
    expect(await holder(app, 'sffh')).toBe('2');
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await quiet(app);
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(1);
    // The number is the count of bars on view when the tap is made: 3 cities, then 5 counties,
    // then 2 townships. Waiting for the caption keeps a tap from using the next level's count on
    // the old chart.
    for (const [count, caption] of [[3, '青川市：'], [5, '安远县：'], [2, '柳坪镇：']] as const) {
      await tapBar(app, 'chart1', 0, count);
      await captionReads(app, 'abcd5', startingWith(caption));
    }
    expect((await app.requests('/Home/Column/dqjys')).slice(1).map((r) => r.fields)).toEqual([
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '880101001000'], ['fanhui', '2'], ['type', '1']],
    ]);
    // After the township drill this holder reads 2, and the next tap opens the list instead of
    // asking for a lower level.
    expect(await holder(app, 'sfxz')).toBe('2');
    await tapBar(app, 'chart1', 1, 3);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    // Region codes fill up from the left: 880100000000 is a city, 880101000000 a county,
    // 880101001000 a township and 880101001002 the second village bar. The dj value follows the
    // level, 70 for a village here and 40 for a city in the test below.
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880101001002&dj=70&biao=workers&ywyy=&sbj=&jy=&other=&lxs=');
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(4);
    await app.page.goBack();
    await app.waitForTop(EASTERN);
    await app.top().getByRole('button', { name: '返回上级' }).click();
    await captionReads(app, 'abcd5', startingWith('安远县：'));
    const last = (await app.requests('/Home/Column/dqjys')).pop()!;
    // The back names the township being left, not the county it arrives at.
    expect(last.fields).toEqual([['id', '880101001000'], ['fanhui', '1'], ['type', '1']]);
  });

  it('opens the list with sbj 1 for a marked bar and for an empty drill reply', async () => {
    // The flag is set before the page opens, so that the first reply already carries the mark for
    // 880200000000.
    app = await openAs('admin', '/' + EASTERN, { before: (a) => a.flags({ chartSbj: ['880200000000'] }) });
    await captionReads(app, 'abcd5', startingWith('朔澜省：'));
    await tapBar(app, 'chart1', 1, 3);
    await app.waitForTop(LIST);
    let pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880200000000&dj=40&biao=workers&ywyy=&sbj=1&jy=&other=&lxs=');
    // The marked bar went straight to the list: the one request is still the first load's.
    expect(await app.requests('/Home/Column/dqjys')).toHaveLength(1);
    await app.page.goBack();
    await app.waitForTop(EASTERN);
    await app.fault('/Home/Column/dqjys', 'empty', 1);
    // This bar has no mark, so it does send a drill. The empty reply then leads to the list with
    // the tapped bar's own code and the same sbj 1.
    await tapBar(app, 'chart1', 2, 3);
    await app.waitForTop(LIST);
    pages = await app.pages();
    expect(pages[pages.length - 1]!.search).toBe('lx=5&searchTypeId=0&bh=880300000000&dj=40&biao=workers&ywyy=&sbj=1&jy=&other=&lxs=');
  });
});
