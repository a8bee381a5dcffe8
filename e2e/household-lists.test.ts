/*
 * Checks how a village's household list pages, searches, recovers from failed replies and times
 * its loading display. Most tests reach the list by walking the region tree, wait for the first 15
 * rows, then scroll, search or pull, and compare the row count with the request log. The log
 * matters as much as the rows, since several rules are about not asking again. Faults are armed
 * before the list opens so that they hit its first page. The last test freezes the clock and steps
 * through the delays by hand.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, noLoading, openAs, openPage, quiet, reachBottom, until, type App } from './harness';
import { BIG_VILLAGE, pullDown, rows, walkToBigVillage } from './kits/household';

let app: App;
useApp();

describe('household lists', () => {
  it('pages through three full pages and ends with the red footer', async () => {
    app = await openAs('admin', '/pages/index/index');
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // Pages hold 15 rows, so each trip to the bottom must bring the count to 30 and then 45.
    for (const n of [30, 45]) {
      await reachBottom(app);
      await until(async () => (await rows(app).count()) === n, 5000, `${n} rows`);
    }
    // The third page was full, so the list cannot know that it was the last. It asks for a fourth,
    // gets no rows and turns the footer to its end state.
    await reachBottom(app);
    const footer = app.top().locator('.list-footer');
    await until(async () => (await footer.getAttribute('data-state')) === 'end', 5000, 'end footer');
    expect(await footer.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
    expect((await app.requests('/Home/test/get_ac01_list2')).map((r) => fieldsOf(r).page)).toEqual(['0', '1', '2', '3']);
    // Once the end is known, another scroll to the bottom must leave the log at four requests.
    await reachBottom(app);
    await quiet(app);
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(4);
    expect(await rows(app).count()).toBe(45);
  });

  it('a long list lays out only the pages in sight: the others wait, and show when scrolled to', async () => {
    app = await openAs('admin', '/pages/index/index');
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // Loads all three pages first, so that row 0 and row 44 lie far enough apart for one to be
    // skipped while the other is drawn.
    for (const n of [30, 45]) {
      await reachBottom(app);
      await until(async () => (await rows(app).count()) === n, 5000, `${n} rows`);
    }
    const scroller = app.top().locator('.page-scroll');
    // Skipped by the browser: neither laid out nor painted until it comes near the screen.
    const drawn = (i: number) => rows(app).nth(i).evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }));
    // The scroll event is also dispatched by hand, because the browser sends none when the
    // position does not change.
    const scrollTo = (where: 'top' | 'end') =>
      scroller.evaluate((e, w) => {
        e.scrollTo(0, w === 'top' ? 0 : e.scrollHeight);
        e.dispatchEvent(new Event('scroll'));
      }, where);
    await scrollTo('top');
    await until(async () => (await drawn(0)) && !(await drawn(44)), 5000, 'the first page drawn, the last one waiting');
    await scrollTo('end');
    await until(async () => (await drawn(44)) && !(await drawn(0)), 5000, 'the last page drawn, the first one waiting');
    // A row that had been skipped must still respond to a tap after it has been scrolled into
    // view.
    await rows(app).nth(44).locator('.rr-main').click();
    await app.waitForTop('pages/index/member_detail');
  });

  it('rows that arrive while the user sits at the end do not stop the paging: a jump to the new end asks again', async () => {
    app = await openAs('admin', '/pages/index/index');
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // Goes to the end in a single step, unlike a gradual scroll, so the list sees no positions in
    // between.
    const jumpToEnd = () =>
      app.top().locator('.page-scroll').evaluate((e) => {
        e.scrollTo(0, e.scrollHeight);
        e.dispatchEvent(new Event('scroll'));
      });
    for (const n of [30, 45]) {
      await jumpToEnd();
      await until(async () => (await rows(app).count()) === n, 5000, `${n} rows`);
    }
    // Still at the end once the third page is in, the list may go on to ask the (empty) fourth.
    const pages = (await app.requests('/Home/test/get_ac01_list2')).map((r) => fieldsOf(r).page);
    // Two outcomes are valid: three requests, or a fourth for page 3 if the list went on by
    // itself. Either way no page is asked twice or skipped.
    expect(pages.slice(0, 3)).toEqual(['0', '1', '2']);
    expect(pages.slice(3)).toEqual(pages.length > 3 ? ['3'] : []);
  });

  it('a keyword search sends the keyword, and clear brings the earlier rows back without a request', async () => {
    app = await openAs('admin', '/pages/index/index');
    await walkToBigVillage(app);
    // The waits take the harness's time-out: on a loaded run the stand-in, which answers both the
    // page and this test's polls of its request log, can lag by seconds.
    await until(async () => (await rows(app).count()) === 15, undefined, 'first page');
    // Takes the keyword from a row on screen, so the search is certain to have something to look
    // for.
    const name = (await rows(app).nth(3).locator('.rr-name span').first().innerText()).trim();
    // The list may have gone on to its second page before the search: the search is the request
    // after those, and the last one.
    await quiet(app);
    const before = (await app.requests('/Home/test/get_ac01_list2')).length;
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill(name);
    await box.press('Enter');
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length > before, undefined, 'search');
    // The log counts from 0, so the number of earlier requests is the index of the search: with
    // two before it, the search is entry 2.
    const search = (await app.requests('/Home/test/get_ac01_list2'))[before]!;
    // The keyword is added after the usual fields, whose order stays the same.
    expect(search.fields.map(([k]) => k)).toEqual(['page', 'token', 'aar008', 'searchTypeId', 'kwd']);
    expect(fieldsOf(search).kwd).toBe(name);
    // Fewer than a full page shows that the search result has replaced the earlier rows.
    await until(async () => (await rows(app).count()) < 15, undefined, 'search rows');
    await app.top().locator('.van-field__clear').tap();
    // At least 15, because a second page may have been loaded before the search and comes back
    // with the first.
    await until(async () => (await rows(app).count()) >= 15, undefined, 'rows back');
    await quiet(app);
    // The search is the one request added, so the earlier rows were kept by the page and not
    // fetched again.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(before + 1);
    // The footer state returns with the rows, so paging can go on from where it stood.
    expect(await app.top().locator('.list-footer').getAttribute('data-state')).toBe('more');
  });

  it('an empty search with "所有" asks for a condition', async () => {
    app = await openAs('admin', '/pages/index/index');
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    await app.top().getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择或输入搜索条件');
    await quiet(app);
    // The refused search sends nothing; the single entry is the first page.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(1);
  });

  it('code 700 toasts and replaces the list by the sign-in page', async () => {
    app = await openAs('admin');
    await app.fault('/Home/test/get_ac01_list2', 'code700');
    await openPage(app, '/pages/index/index');
    await walkToBigVillage(app, 'pages/login/login');
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // The sign-in page takes the list's place, while the module home stays beneath it.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/index/index', 'pages/login/login']);
  });

  it.each(['http500', 'notjson'] as const)('a first page answered %s leaves no loading on screen, and a new search tries again', async (fault) => {
    app = await openAs('admin');
    // The fault applies to one request, so the next attempt gets a normal reply.
    await app.fault('/Home/test/get_ac01_list2', fault, 1);
    await openPage(app, '/pages/index/index');
    await walkToBigVillage(app);
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    await app.top().locator('.fs-type').click();
    // Choosing a filter starts a search by itself; Enter is not pressed.
    await app.page.locator('.van-popover__action:visible').getByText('有照片').click();
    await until(async () => (await rows(app).count()) > 0, 5000, 'rows after retry');
  });

  it('a pull asks again for a first page that got no reply', async () => {
    app = await openAs('admin');
    await app.fault('/Home/test/get_ac01_list2', 'http500', 1);
    await openPage(app, '/pages/index/index');
    await walkToBigVillage(app);
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    await pullDown(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'rows after the pull');
    // One request that failed and one from the pull: the list does not retry by itself.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(2);
  });

  it('rows show 50 ms after the first reply and the full-screen loading hides 50 ms later', async () => {
    app = await openAs('admin', undefined, { fakeClock: true });
    await app.freezeClock();
    // Registered before the page opens, so that a quick reply is not missed.
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await app.open(`/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`);
    // Waits for the whole body, since the delays under test start from the reply.
    await (await replied).finished();
    // Loading that is up and not on its way out.
    const loadingUp = () => app.page.locator('.van-toast--loading:not(.van-fade-leave-active)').count();
    await until(async () => (await loadingUp()) === 1, 10000, 'full-screen loading');
    // The clock stands still, so the rows stay away although the reply has arrived.
    expect(await rows(app).count()).toBe(0);
    // 60 ms passes the step at 50 but not the one at 100: the rows are in and the loading is still
    // up. Another 50 makes 110 and hides it.
    await app.page.clock.runFor(60);
    await until(async () => (await rows(app).count()) === 15, 10000, 'rows at 50 ms');
    expect(await loadingUp()).toBe(1);
    await app.page.clock.runFor(50);
    await until(async () => (await loadingUp()) === 0, 10000, 'loading hidden at 100 ms');
  });
});
