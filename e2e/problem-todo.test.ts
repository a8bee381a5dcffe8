/*
 * Checks the to-do list and the problem menu: which pages of rows are requested, where a row
 * leads, how the list recovers from a failed load, and which page stack each move leaves behind.
 * The tests assign app through openAs, and the small helpers read that variable when called, so
 * they work only after it is set. Loading happens in the background, so a test waits for a card
 * count, footer state or page path before it scrolls or taps again. Recorded requests are read at
 * the end to prove which page numbers were asked for.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, openPage, quiet, reachBottom, useApp, until, type App } from './harness';
import { sample } from './kits/problem';

let app: App;
useApp();

/**
 * Takes the path without its /Problem prefix, while app.fault is given the full path.
 */
const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

/**
 * The list scrolls inside .page-scroll, not in the window, so the element's own position is set.
 */
async function backToTop(): Promise<void> {
  await top().locator('.page-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
}

describe('to-do list', () => {
  it('counts in its title, pages by ten, and opens each row where its level and status call for', async () => {
    // The flag is passed through before because the list asks for its first page as soon as it
    // opens.
    app = await openAs('admin', '/pages/problem/index', { before: (a) => a.flags({ todoAll: true }) });
    await until(async () => (await app.page.locator('.title-text').innerText()).startsWith('我的待办('), 5000, 'count title');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    await reachBottom(app);
    await until(async () => (await top().locator('.problem-card').count()) === 20, 5000, 'second page');
    const rows = await requests('/Index/getProblemTask');
    // The token's value belongs to the session, so only its name and place are compared. Pages
    // count from 0: the first ten rows are page 0, the next ten page 1.
    expect(rows.map((r) => r.fields.map(([k, v]) => (k === 'token' ? [k] : [k, v])))).toEqual([
      [['page', '0'], ['token'], ['searchTypeId', '']],
      [['page', '1'], ['token'], ['searchTypeId', '']],
    ]);
    const national3 = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    // Each case holds an id, the page it should open and a piece of that page's query. An empty
    // piece matches any query, so for the national status 4 row the action bar check below tells a
    // live page from a preview.
    const cases: Array<[number, string, string]> = [
      [national3.id, 'pages/problem/problem_country_edit', `id=${national3.id}`],
      [sample((x) => x.wt_level === 2 && x.status === 4, 'national 4').id, 'pages/problem/detail', ''],
      [sample((x) => !x.draft && x.wt_level === 1 && x.status === 2 && x.id > 1045, 'ordinary 2').id, 'pages/problem/edit', ''],
      [sample((x) => !x.draft && x.wt_level === 1 && x.status === 7 && x.id > 1045, 'ordinary 7').id, 'pages/problem/detail', 'yulan=1'],
    ];
    for (const [id, path, search] of cases) {
      // The pattern is anchored because plain text would also match inside a longer number, as 104
      // does in 1045.
      const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${id}$`) }) });
      // The wanted row may be several pages down. Each round must add cards, otherwise until fails
      // with the row's id and the loop can't run for ever.
      while ((await card.count()) === 0) {
        const n = await top().locator('.problem-card').count();
        await reachBottom(app);
        await until(async () => (await top().locator('.problem-card').count()) > n, 5000, `row ${id}`);
      }
      await card.click();
      await app.waitForTop(path);
      const pages = await app.pages();
      expect(pages[pages.length - 1]!.search).toContain(search);
      if (path === 'pages/problem/detail') {
        await top().getByText('问题登记情况').waitFor();
        // A preview is expected to have no action bar, so the page must settle first or a bar that
        // comes late would be missed.
        await quiet(app);
        expect(await top().locator('.action-bar').count()).toBe(search === '' ? 1 : 0);
      }
      await app.page.locator('.title-back').last().click();
      await app.waitForTop('pages/problem/index');
      await backToTop();
    }
  });

  it('the back key resets the stack to the function hub', async () => {
    app = await openAs('county', '/pages/problem/problem');
    // The registration page lies under the list, so an ordinary step back would land there and not
    // on the function hub.
    await openPage(app, '/pages/problem/index');
    // The page has set itself up (its back-press handling with it).
    await top().locator('.problem-menu').waitFor();
    await app.page.goBack();
    await app.waitForTop('pages/index/func');
    expect(await app.stack()).toEqual(['pages/index/func']);
  });

  it('a failed later page leaves no loading footer behind: the next reach-bottom tries again', async () => {
    app = await openAs('county', '/pages/problem/index');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    await app.fault('/Problem/Index/getProblemTask', 'http500', 1);
    await reachBottom(app);
    await app.toast('网络异常,请稍后再试');
    // Scrolling again while the footer still shows loading could be ignored, so the test waits for
    // the state to return to more.
    await until(async () => (await top().locator('.list-footer').getAttribute('data-state')) === 'more', 10000, 'footer back to more');
    await reachBottom(app);
    await until(async () => (await top().locator('.problem-card').count()) === 20, 5000, 'second page');
    // The failed load must not advance the page number: page 1 is asked for twice, and page 2 not
    // at all.
    expect((await requests('/Index/getProblemTask')).map((r) => fieldsOf(r).page)).toEqual(['0', '1', '1']);
  });

  it('code 300 shows its message and the no-data block', async () => {
    app = await openAs('county', '/pages/problem/index', { before: (a) => a.flags({ todoCode300: '暂无待办事项' }) });
    await app.toast('暂无待办事项');
    await top().getByText('暂无问题台账数据').waitFor();
    // With no rows to continue from, the list shows no footer.
    expect(await top().locator('.list-footer').count()).toBe(0);
  });
});

describe('problem menu', () => {
  it('the ledger list offers its entry\'s sub-entries, and the other entry replaces the page', async () => {
    app = await openAs('county', '/pages/problem/total_submit');
    const menu = top().locator('.problem-menu');
    await menu.getByText('问题台账').click();
    const subs = top().locator('.problem-menu-sub');
    expect(await subs.allInnerTexts()).toEqual(['总体情况', '问题台账', '扶贫重点问题']);
    // The shade closes the list.
    await app.page.mouse.click(180, 300);
    expect(await subs.count()).toBe(0);
    await menu.getByText('问题台账').click();
    await subs.getByText('扶贫重点问题').click();
    await app.waitForTop('pages/problem/zd_column');
    // A sub-entry is put on top of the ledger list, so the back key returns to it.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/total_submit', 'pages/problem/zd_column']);
    await app.page.goBack();
    await app.waitForTop('pages/problem/total_submit');
    await menu.getByText('总体情况').click();
    await app.waitForTop('pages/problem/pro_column');
    // The top-level entry takes the ledger list's place, which leaves two pages in the stack and
    // not three.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/pro_column']);
  });

  it('the to-do list\'s entries replace it with the ledger list and the dashboard', async () => {
    app = await openAs('county', '/pages/problem/index');
    const menu = top().locator('.problem-menu');
    // On this page 问题台账 leads straight to the ledger list, whereas on the ledger list itself the
    // same entry unfolds sub-entries.
    expect(await menu.locator('.problem-menu-entry').allInnerTexts()).toEqual(['问题台账', '总体情况']);
    await menu.getByText('问题台账').click();
    await app.waitForTop('pages/problem/total_submit');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/total_submit']);
  });
});
