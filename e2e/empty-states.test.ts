// An empty tree or list says that nothing is there, under the texts its page has of its own.

import { describe, expect, it } from 'vitest';
import { openAs, openPage, until, useApp, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';

let app: App;
useApp();

/**
 * Looks only inside the page on top, so a no-data block on a covered page is not counted.
 */
const noData = (a: App) => a.top().locator('.no-data');

describe('empty trees and lists', () => {
  it('a disaster home given no region: the region panel says there is none', async () => {
    // The flag goes in before sign-in, so whatever the sign-in or the hub loads already sees it.
    // With no page given, the test starts on the hub and enters the page by a tap.
    app = await openAs('county', undefined, { before: (a) => a.flags({ regionEmpty: true }) });
    await app.top().getByText('灾情登记平台', { exact: true }).click();
    await app.waitForTop('pages/disaster/index');
    const panel = app.top().locator('.mh-panel');
    await panel.locator('.no-data', { hasText: '暂无数据' }).waitFor();
    expect(await panel.locator('.mh-panel-head').innerText()).toBe('请选择地区');
    expect(await panel.locator('.mh-node').count()).toBe(0);
  });

  it('a policy search without a match, and a ledger search without a result', async () => {
    app = await openAs('admin');
    await openPage(app, '/pages/policy/search?type=1');
    await app.top().locator('.ps-row').first().waitFor();
    // `count()` reads at once without waiting. The wait for a first row makes this zero mean that
    // a filled list shows no block, not that nothing has loaded yet.
    expect(await noData(app).count()).toBe(0);
    await app.top().getByPlaceholder('请输入搜索关键词').fill('没有这样的政策');
    await noData(app).getByText('暂无数据', { exact: true }).waitFor();
    expect(await app.top().locator('.ps-row').count()).toBe(0);

    await openPage(app, '/pages/problem/total_submit');
    await app.top().locator('.problem-card').first().waitFor();
    expect(await noData(app).count()).toBe(0);
    await app.top().locator('.title-button').click();
    // Looked up from the whole document, not under `top()`, so the field is found even if it is
    // drawn outside the page's own element.
    const keyword = app.page.locator('.ledger-keyword input');
    await keyword.fill('没有这样的问题');
    await keyword.press('Enter');
    await app.toast('未查询到相关问题');
    await noData(app).getByText('暂无数据', { exact: true }).waitFor();
    expect(await app.top().locator('.list-footer').count()).toBe(0);
  });

  it.each([
    ['the disaster household list', `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=x`],
    ['the household list', `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`],
    ['the person list', `/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=${BIG_VILLAGE}`],
    ['the workers list', '/pages/workers/list-list?bh=880101000000&dj=50'],
  ])('%s: a search that finds nobody says so once, with the no-data block alone', async (_, url) => {
    app = await openAs('admin', url);
    // A locator is looked up afresh at each use: this one first reads the footer's state, then
    // shows after the search that the footer is gone.
    const footer = app.top().locator('.list-footer');
    // The first page's rows have come: the footer tells whether more follow.
    await until(async () => ['more', 'end'].includes((await footer.getAttribute('data-state')) ?? ''), 10000, 'first page');
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill('查无此人');
    await box.press('Enter');
    // The wait is strict: two matching texts would make it throw, which is how "once" is checked.
    await noData(app).getByText('暂无数据', { exact: true }).waitFor();
    expect(await footer.count()).toBe(0);
    expect(await app.top().innerText()).not.toContain('没有更多数据了');
  });
});
