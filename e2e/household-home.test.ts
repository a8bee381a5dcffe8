/*
 * Follows a user through the module home: down the region tree to a village, through the filter
 * menu and search box, and to the statistics page. Each test signs in as an account whose rights
 * decide what is shown, then compares the page stack, the query of the top page and the logged
 * requests with exact lists. Several checks rest on a request not being sent, for instance when a
 * node is reopened or the password gate is up. Where a reply changes the page, the tests wait for
 * its effect before they count.
 */
import { describe, expect, it } from 'vitest';
import { useApp, noLoading, openAs, openPage, quiet, tapText, topQuery, until, type App } from './harness';
import { BIG_VILLAGE, walkToBigVillage } from './kits/household';

let app: App;
useApp();

describe('module home and region tree', () => {
  it('walks the tree to a village and opens its list with the region in the query', async () => {
    app = await openAs('admin', '/pages/index/index');
    await app.top().getByText('欢迎登录：省级管理员').waitFor();
    await app.top().getByText('朔澜省统计图表').waitFor();
    await walkToBigVillage(app);
    // Query pairs are compared in order. The four region codes narrow step by step, 8801, then
    // 880101, then 880101001, each padded with zeros, and the village code appears both as id and
    // as cun.
    expect(await topQuery(app)).toEqual([
      ['id', BIG_VILLAGE],
      ['region_title', '沟口村'],
      ['addr', '朔澜省青川市安远县柳坪镇沟口村'],
      ['isaddrcode', '1'],
      ['shi', '880100000000'],
      ['xian', '880101000000'],
      ['xz', '880101001000'],
      ['cun', BIG_VILLAGE],
    ]);
    const tree = await app.requests('/Home/Test/get_region');
    // Four requests for a tree with four levels above the village: the root, then one for each
    // node opened. The village itself asks for no children and opens the list instead.
    expect(tree.map((r) => r.fields[0])).toEqual([
      ['pid', '0'],
      ['pid', '880100000000'],
      ['pid', '880101000000'],
      ['pid', '880101001000'],
    ]);
    expect(tree[0]!.fields.map(([k]) => k)).toEqual(['pid', 'token']);
    // The list page sends its request after it has opened, so the log is polled before it is read.
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length === 1, 5000, 'list request');
    const [first] = await app.requests('/Home/test/get_ac01_list2');
    // Paging starts at 0, and without a search no kwd field is sent.
    expect(first!.fields.map(([k, v]) => (k === 'token' ? [k, 'T'] : [k, v]))).toEqual([
      ['page', '0'],
      ['token', 'T'],
      ['aar008', BIG_VILLAGE],
      ['searchTypeId', '0'],
    ]);
    await app.top().locator('.title-text', { hasText: '沟口村贫困户列表' }).waitFor();
  });

  it('closes the open node on a second tap and opens a sibling in its place', async () => {
    app = await openAs('admin', '/pages/index/index');
    await tapText(app, '青川市');
    await app.top().getByText('安远县', { exact: true }).waitFor();
    await tapText(app, '云岭市');
    await app.top().getByText('乌蒙县', { exact: true }).waitFor();
    // Opening a sibling closes the branch that was open, so its children are no longer visible.
    expect(await app.top().getByText('安远县', { exact: true }).isVisible()).toBe(false);
    // A second tap on the open node closes it and sends nothing; the request list below has one
    // entry for each parent.
    await tapText(app, '云岭市');
    await app.top().getByText('乌蒙县', { exact: true }).waitFor({ state: 'hidden' });
    // A node whose children came back loads them once.
    expect((await app.requests('/Home/Test/get_region')).map((r) => r.fields[0]![1])).toEqual(['0', '880100000000', '880200000000']);
  });

  it('a county account starts at townships and sends its own fragment first', async () => {
    app = await openAs('county', '/pages/index/index');
    await tapText(app, '柳坪镇');
    await tapText(app, '沟口村');
    await app.waitForTop('pages/index/member_list');
    // After just two taps the query equals the one from the full walk, so the city and county
    // parts do not come from tapped nodes.
    expect(await topQuery(app)).toEqual([
      ['id', BIG_VILLAGE],
      ['region_title', '沟口村'],
      ['addr', '朔澜省青川市安远县柳坪镇沟口村'],
      ['isaddrcode', '1'],
      ['shi', '880100000000'],
      ['xian', '880101000000'],
      ['xz', '880101001000'],
      ['cun', BIG_VILLAGE],
    ]);
  });

  it('a region request that fails says so and the tree stays as it was', async () => {
    app = await openAs('admin');
    // Armed after signing in and before the page opens, so that it hits the very first tree
    // request.
    await app.fault('/Home/Test/get_region', 'http500', 1);
    await openPage(app, '/pages/index/index');
    await app.toast('请求服务器失败');
    expect(await app.top().locator('.mh-node').count()).toBe(0);
    await noLoading(app);
  });

  it('a user with the initial password sees only the gate, which replaces the home', async () => {
    app = await openAs('initial', '/pages/index/index');
    await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').waitFor();
    await app.page.getByRole('button', { name: '立即修改' }).click();
    await app.waitForTop('pages/login/updatapass');
    // The home page is missing from the stack: the password page took its place, so going back
    // cannot reach it.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/updatapass']);
    // Neither the tree nor the review right is requested while the gate is up.
    expect(await app.requests('/Home/Test/get_region')).toHaveLength(0);
    expect(await app.requests('/Home/Test/chakan_quanxian')).toHaveLength(0);
  });

  it('the review right adds the review filters, and a search carries the filter', async () => {
    app = await openAs('admin', '/pages/index/index');
    await until(async () => (await app.requests('/Home/Test/chakan_quanxian')).length === 1, 5000, 'review right');
    expect((await app.requests('/Home/Test/chakan_quanxian'))[0]!.fields).toEqual([['account', 'admin']]);
    await app.top().locator('.fs-type').click();
    const menu = app.page.locator('.van-popover__action:visible');
    // The request having been sent does not mean that its reply has been applied, so the menu is
    // polled until the two review entries have joined the basic three.
    await until(async () => (await menu.count()) === 5, 10000, 'five entries');
    expect(await menu.allInnerTexts()).toEqual(['所有', '有照片', '无照片', '已复核', '未复核']);
    await menu.getByText('已复核').click();
    // Enter with an empty keyword is accepted here because a filter is chosen. The reviewed filter
    // travels as searchTypeId 10 beside an empty kwd.
    await app.top().getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.waitForTop('pages/index/member_list');
    expect(await topQuery(app)).toEqual([['kwd', ''], ['searchTypeId', '10'], ['region_title', '朔澜省']]);
    // The list page must take the filter over from the query and show it on its own button.
    await app.top().locator('.fs-type', { hasText: '已复核' }).waitFor();
  });

  // Three entries are the basic menu, five include the reviewed and unreviewed filters.
  it.each([
    ['city', 3],
    ['admin', 5],
  ])('%s sees its filter entries', async (account, count) => {
    app = await openAs(account, '/pages/index/index');
    await until(async () => (await app.requests('/Home/Test/chakan_quanxian')).length === 1, 5000, 'review right');
    // The review right's reply has been applied.
    await quiet(app);
    await app.top().locator('.fs-type').click();
    await until(async () => (await app.page.locator('.van-popover__action:visible').count()) === count, 10000, 'entries');
  });

  // An empty last column means that the button leaves the user where they are. Each account is
  // checked against the path's own statistics page.
  it.each([
    ['admin', 'pages/index/index', ['pages/index/column']],
    ['staff25', 'pages/index/index', []],
    ['viewer', 'pages/nation/index', ['pages/nation/column']],
    ['staff25', 'pages/nation/index', []],
  ])('%s: the statistics button on %s opens %j', async (account, path, opened) => {
    app = await openAs(account, '/' + path);
    await app.top().locator('.mh-stats').click();
    // With nothing expected to open there is no page to wait for; the quiet wait below gives an
    // unwanted navigation time to show up in the stack.
    if (opened.length) await app.waitForTop(opened[0]!);
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', path, ...opened]);
  });
});
