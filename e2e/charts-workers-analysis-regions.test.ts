/*
 * Exercises the analysis view of the workers dashboard through its tabs: with intention, without
 * intention and current employment. Tabs load their own data and bars drill by region until a
 * township bar opens the worker list, whose query shows which tab, series and region were in
 * force. Which endpoint a tap asks depends on the tab and the series chosen before it, so the
 * tests wait for the request and for the mask to go down before they tap again.
 */
import { describe, expect, it } from 'vitest';
import { useApp, until, type App } from './harness';
import { captionReads, holder, maskDown, maskShown, startingWith, tapBar, textIs } from './kits/charts';
import { COLUMN, LIST, analysis, fields } from './kits/workersCharts';

let app: App;
useApp();


describe('analysis view: with intention', () => {
  it('shows "暂无数据" for an empty first reply and loads again at the next entry', async () => {
    // The fault goes in as a callback because the view loads while the helper opens it. Set
    // afterwards, it would miss the first reply.
    app = await analysis((a) => a.fault('/Home/Column/xinxi', 'empty', 1));
    await app.page.locator('.van-dialog').getByText('暂无数据').waitFor();
    await app.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    expect(await maskShown(app)).toBe(false);
    // The holder stays empty after an empty reply, and the next entry asks again. The count of two
    // below is the empty load and the repeated one.
    expect(await holder(app, 'yyy_data_all')).toBe('');
    await app.top().locator('#bottom-menu-item2').click();
    await captionReads(app, 'yyy_zs', startingWith('朔澜省：'));
    expect(await app.requests('/Home/Column/xinxi')).toHaveLength(2);
  });
});

describe('analysis view: without intention', () => {
  it('sends the quoted region code on every tab tap, drills, and opens the list for the region drilled to', async () => {
    app = await analysis();
    await app.top().locator('#wyy').click();
    await captionReads(app, 'wyy_zs', startingWith('朔澜省：'));
    expect(await app.top().locator('#wyys').isVisible()).toBe(true);
    expect(await app.top().locator('#yyy').isVisible()).toBe(false);
    await tapBar(app, 'chart10', 0, 3);
    await captionReads(app, 'wyy_zs', startingWith('青川市：'));
    // Leaves the tab while it shows 青川市 and comes back to it, so that the second tap can show
    // whether the region drilled to is kept. The caption below says it is not.
    await app.top().locator('#wuyy').click();
    await maskDown(app);
    await app.top().locator('#wyy').click();
    await captionReads(app, 'wyy_zs', startingWith('朔澜省：'));
    const sent = await fields(app, '/Home/Taspor/wyy');
    // Tab, drill, tab: the first and third requests are equal, with the code in literal quotes.
    // The drill between them sends the bare code.
    expect(sent).toEqual([
      [['id', '"880000000000"'], ['fanhui', '2'], ['type', '1']],
      [['id', '880100000000'], ['fanhui', '2'], ['type', '1']],
      [['id', '"880000000000"'], ['fanhui', '2'], ['type', '1']],
    ]);
    // The tab shows the top again and empties the cursor: 青川市's bar drills again, and a
    // township bar opens the list of the series shown.
    await app.top().locator('#wyy_zszs3').click();
    await tapBar(app, 'chart10', 0, 3);
    await captionReads(app, 'wyy_zs', startingWith('青川市：'));
    expect((await fields(app, '/Home/Taspor/wyy'))[3]).toEqual([['id', '880100000000'], ['fanhui', '2'], ['type', '1']]);
    // Five bars are the city's counties, and two below are the county's townships. The caption is
    // awaited between taps so that each one meets the chart it was counted for.
    await tapBar(app, 'chart10', 0, 5);
    await captionReads(app, 'wyy_zs', startingWith('安远县：'));
    await tapBar(app, 'chart10', 0, 2);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    // Drilling ends at the township, so dj is 60 and bh is 880101001000. jy=2 and lxs=2 go with
    // this tab, and ywyy stays empty.
    expect(pages[pages.length - 1]!.search).toBe('lx=1&searchTypeId=0&bh=880101001000&dj=60&biao=workers&ywyy=&sbj=&jy=2&other=&lxs=2');
  });
});

describe('analysis view: current employment', () => {
  it('loads bars and posts, shows the expectations after "有意愿", and opens the list of an expectation with its code', async () => {
    app = await analysis();
    await app.top().locator('#dqqk').click();
    await captionReads(app, 'dqwg_zs', startingWith('朔澜省：'));
    // This tab opens with id 0 instead of a quoted region code.
    expect(await fields(app, '/Home/Column/dqjy')).toEqual([[['id', '0'], ['fanhui', '2'], ['type', '1']]]);
    // Index 1 because one request to this endpoint has already gone out before the tab's own.
    expect((await fields(app, '/Home/Column/agnweis'))[1]).toEqual([['id', '0'], ['type', '1'], ['leixing', '1'], ['dengji', '1']]);
    expect(await app.top().locator('#new_920').isVisible()).toBe(false);
    await app.top().locator('#dqwg2').click();
    await app.top().locator('#new_920').waitFor({ state: 'visible' });
    // The expectations are loaded by this click and not with the tab, so exactly one request is
    // due here.
    expect(await fields(app, '/Home/Column/dqcs')).toEqual([[['id', '0'], ['fanhui', '2'], ['type', '1']]]);
    expect(await app.top().locator('#new_920_1').getAttribute('class')).toContain('xuanzhe2');
    // The series is switched within the expectations. The drills that follow go on asking the
    // expectations' endpoint, as the counts of two and three show.
    await app.top().locator('#dqwg5').click();
    expect(await app.top().locator('#dqwg5').getAttribute('class')).toContain('huise_class1');
    await tapBar(app, 'chart9', 0, 3);
    // Counts the opening load and this drill. The request alone is not enough: the bars can be
    // tapped only when the mask is down again.
    await until(async () => (await app.requests('/Home/Column/dqcs')).length === 2);
    await maskDown(app);
    await tapBar(app, 'chart9', 0, 5);
    await until(async () => (await app.requests('/Home/Column/dqcs')).length === 3);
    await maskDown(app);
    await tapBar(app, 'chart9', 1, 2);
    await app.waitForTop(LIST);
    const pages = await app.pages();
    // The second of two townships gives 880101002000. Here ywyy=1, other=2 and lxs=3 are filled
    // and jy is empty, which sets this query apart from that of the tab without intention.
    expect(pages[pages.length - 1]!.search).toBe('lx=1&searchTypeId=0&bh=880101002000&dj=60&biao=workers&ywyy=1&sbj=&jy=&other=2&lxs=3');
    await app.page.goBack();
    await app.waitForTop(COLUMN);
    // "总数" folds the expectations away again.
    await app.top().locator('#dqwg1').click();
    expect(await app.top().locator('#new_920').isVisible()).toBe(false);
  });

  it('switches to the output regions through the menu and opens it again from the icon', async () => {
    app = await analysis();
    await app.top().locator('#dqqk').click();
    await captionReads(app, 'dqwg_zs', startingWith('朔澜省：'));
    await app.top().locator('#dqwg2').click();
    await app.top().locator('#new_920').waitFor({ state: 'visible' });
    // The expectations are still loading after "有意愿", and the mask would lie over the menu that is
    // clicked next.
    await maskDown(app);
    await app.top().locator('#dsadhjdsghj').click();
    await app.top().getByRole('menuitem', { name: '输出地' }).click();
    await textIs(app, 'dsadhjdsghj', '输出地');
    await until(async () => (await app.requests('/Home/Column/shidqjy')).length === 1);
    expect(await fields(app, '/Home/Column/shidqjy')).toEqual([[['id', '0'], ['fanhui', '2'], ['type', '1']]]);
    // The holder follows the menu: 8 for the output regions, 4 for the input regions further down.
    expect(await holder(app, 'is_jiuye2')).toBe('8');
    await maskDown(app);
    // The icon is a second way into the same menu, used here for the way back.
    await app.top().getByRole('button', { name: '输入地/输出地' }).click();
    await app.top().getByRole('menuitem', { name: '输入地' }).click();
    await textIs(app, 'dsadhjdsghj', '输入地');
    expect(await holder(app, 'is_jiuye2')).toBe('4');
    // After the return #dqwg4 carries the mark, although #dqwg2 was the one chosen before the
    // switch: the earlier series is not restored.
    expect(await app.top().locator('#dqwg4').getAttribute('class')).toContain('huise_class1');
  });
});
