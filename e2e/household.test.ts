/*
 * Drives the app in a browser through the region tree, the household lists and the pages a list
 * row leads to, and checks both what the screen shows and what requests went out. A test signs in,
 * opens a home page, usually walks the tree to one village, then compares the top page's query,
 * the request fields in order and the visible rows. Faults, response waits and clock control have
 * to be set up before the step that sends the request they concern. The tests share one variable
 * for the open app, which is closed after every test, while the browser lasts until the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';

/**
 * Set at the start of every test and closed after it. The optional call covers a first test that
 * fails before its app has opened.
 */
let app: App;
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * The code of 沟口村, which the walk below ends at. Its parents' codes share its leading digits:
 * 880100000000 is the city, 880101000000 the county, 880101001000 the township. The list tests
 * count on it holding 45 households, three pages of 15.
 */
const BIG_VILLAGE = '880101001001';

/**
 * Returns once the account's landing page is on top, so a caller can navigate at once. The
 * household account lands directly on a list, the others on the function page. Options reach the
 * app before sign-in.
 */
async function signedIn(account = 'admin', password = 'Admin#2027', options: Parameters<typeof openApp>[0] = {}): Promise<App> {
  const a = await openApp(options);
  await a.signIn(account, password);
  await a.waitForTop(account === 'household' ? 'pages/index/member_list' : 'pages/index/func');
  return a;
}

/**
 * Takes the path with its leading slash. The page stack names pages without one, hence the slice:
 * '/pages/nation/index' is awaited as 'pages/nation/index'.
 */
async function home(a: App, path = '/pages/index/index'): Promise<void> {
  await a.open(path);
  await a.waitForTop(path.slice(1));
}

/**
 * The exact match keeps '青川市' from hitting a longer text that contains it, such as a full address.
 * Taking the first match avoids Playwright's error when a text occurs more than once.
 */
const tap = (a: App, text: string) => a.top().getByText(text, { exact: true }).first().click();

/** The query of the page on top, as pairs in order. */
async function topQuery(a: App): Promise<Array<[string, string]>> {
  // Pairs rather than an object, so that a comparison also covers the order of the parameters and
  // would show a repeated one. A page without a query gives an empty array.
  const pages = await a.pages();
  return [...new URLSearchParams(pages[pages.length - 1]?.search ?? '')];
}

/**
 * Needs a home page on top and an account whose tree starts at cities; the county account starts
 * lower and taps its two levels itself. The second argument names the page expected at the end,
 * which is another list for the minority pages and the sign-in page when the session is refused.
 */
async function walkToBigVillage(a: App, list = 'pages/index/member_list'): Promise<void> {
  await tap(a, '青川市');
  await tap(a, '安远县');
  await tap(a, '柳坪镇');
  await tap(a, '沟口村');
  await a.waitForTop(list);
}

/** No loading indicator left once its fade-out has run. */
const noLoading = (a: App) =>
  until(async () => (await a.page.locator('.van-toast--loading:visible').count()) === 0, 2000, 'no loading left');

/**
 * A locator, not a snapshot: every count or click looks the rows up again, so the polls see rows
 * that arrive later.
 */
const rows = (a: App) => a.top().locator('.hl-row');

/**
 * Visits the top before the end, so the page sees the end being left and reached again even if it
 * already sat there.
 */
async function scrollToEnd(a: App): Promise<void> {
  // The scroll events are dispatched by hand because the browser sends its own later, once per
  // frame. Two moves in one go would then show as a single event at the final position, and the
  // stop at the top would be lost.
  await a.top().locator('.page-scroll').evaluate((e) => {
    e.scrollTo(0, 0);
    e.dispatchEvent(new Event('scroll'));
    e.scrollTo(0, e.scrollHeight);
    e.dispatchEvent(new Event('scroll'));
  });
}

describe('module home and region tree', () => {
  it('walks the tree to a village and opens its list with the region in the query', async () => {
    app = await signedIn();
    await home(app);
    await app.top().getByText('欢迎登录：省级管理员').waitFor();
    await app.top().getByText('朔澜省统计图表').waitFor();
    await walkToBigVillage(app);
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
    // The first field of each request is the parent whose children are wanted: '0' for the root,
    // then the three nodes opened on the way. The village has no request of its own, since tapping
    // it opens the list.
    const tree = await app.requests('/Home/Test/get_region');
    expect(tree.map((r) => r.fields[0])).toEqual([
      ['pid', '0'],
      ['pid', '880100000000'],
      ['pid', '880101000000'],
      ['pid', '880101001000'],
    ]);
    expect(tree[0]!.fields.map(([k]) => k)).toEqual(['pid', 'token']);
    // The list page can be on top before its request has been recorded, so the count is polled.
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length === 1, 5000, 'list request');
    const [first] = await app.requests('/Home/test/get_ac01_list2');
    // The token's value is swapped for a fixed letter: its presence and its place after the page
    // are checked, not what it holds.
    expect(first!.fields.map(([k, v]) => (k === 'token' ? [k, 'T'] : [k, v]))).toEqual([
      ['page', '0'],
      ['token', 'T'],
      ['aar008', BIG_VILLAGE],
      ['searchTypeId', '0'],
    ]);
    await app.top().locator('.title-text', { hasText: '沟口村贫困户列表' }).waitFor();
  });

  it('closes the open node on a second tap and opens a sibling in its place', async () => {
    app = await signedIn();
    await home(app);
    await tap(app, '青川市');
    await app.top().getByText('安远县', { exact: true }).waitFor();
    await tap(app, '云岭市');
    await app.top().getByText('乌蒙县', { exact: true }).waitFor();
    // This check does not wait, so it has to follow the wait for 乌蒙县: by then the sibling has
    // opened and the first city's children must already be gone.
    expect(await app.top().getByText('安远县', { exact: true }).isVisible()).toBe(false);
    await tap(app, '云岭市');
    await app.top().getByText('乌蒙县', { exact: true }).waitFor({ state: 'hidden' });
    // A node whose children came back loads them once.
    expect((await app.requests('/Home/Test/get_region')).map((r) => r.fields[0]![1])).toEqual(['0', '880100000000', '880200000000']);
  });

  it('a county account starts at townships and sends its own fragment first', async () => {
    app = await signedIn('county', 'County#2027');
    await home(app);
    await tap(app, '柳坪镇');
    await tap(app, '沟口村');
    await app.waitForTop('pages/index/member_list');
    // The same eight pairs as after the administrator's four taps, although two were made here.
    // The city and county codes and the full address therefore cannot depend on those levels being
    // tapped.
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
    app = await signedIn();
    // Armed after sign-in and before the home opens, so that it hits the tree's first request.
    // With no root children there is no node to show, which the zero count below checks.
    await app.fault('/Home/Test/get_region', 'http500', 1);
    await home(app);
    await app.toast('请求服务器失败');
    expect(await app.top().locator('.mh-node').count()).toBe(0);
    await noLoading(app);
  });

  it('a user with the initial password sees only the gate, which replaces the home', async () => {
    app = await signedIn('initial', '123456');
    await home(app);
    await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').waitFor();
    await app.page.getByRole('button', { name: '立即修改' }).click();
    await app.waitForTop('pages/login/updatapass');
    // The home was opened on top of the function page but is not in the stack: the password page
    // took its place, so going back does not lead to the tree.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/updatapass']);
    expect(await app.requests('/Home/Test/get_region')).toHaveLength(0);
    expect(await app.requests('/Home/Test/chakan_quanxian')).toHaveLength(0);
  });

  it('the review right adds the review filters, and a search carries the filter', async () => {
    app = await signedIn();
    await home(app);
    // Waits for the request alone; its answer may still be on the way when the menu opens. The
    // poll for five entries below bridges that gap.
    await until(async () => (await app.requests('/Home/Test/chakan_quanxian')).length === 1, 5000, 'review right');
    expect((await app.requests('/Home/Test/chakan_quanxian'))[0]!.fields).toEqual([['account', 'admin']]);
    await app.top().locator('.fs-type').click();
    const menu = app.page.locator('.van-popover__action:visible');
    await until(async () => (await menu.count()) === 5, 3000, 'five entries');
    expect(await menu.allInnerTexts()).toEqual(['所有', '有照片', '无照片', '已复核', '未复核']);
    await menu.getByText('已复核').click();
    await app.top().getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.waitForTop('pages/index/member_list');
    // An empty keyword is still sent as an empty pair when a filter is chosen. 已复核 travels as
    // '10', and no region code goes along, just the province's title.
    expect(await topQuery(app)).toEqual([['kwd', ''], ['searchTypeId', '10'], ['region_title', '朔澜省']]);
    await app.top().locator('.fs-type', { hasText: '已复核' }).waitFor();
  });

  // The city account gets 所有, 有照片 and 无照片; the administrator's two further entries are the review
  // filters.
  it.each([
    ['city', 'City#2027', 3],
    ['admin', 'Admin#2027', 5],
  ])('%s sees its filter entries', async (account, password, count) => {
    app = await signedIn(account, password);
    await home(app);
    await until(async () => (await app.requests('/Home/Test/chakan_quanxian')).length === 1, 5000, 'review right');
    // Gives the answer about the review right time to take effect. Without the pause, a count of
    // three could be met before the review entries had a chance to appear, and the city case would
    // prove nothing.
    await app.page.waitForTimeout(200);
    await app.top().locator('.fs-type').click();
    await until(async () => (await app.page.locator('.van-popover__action:visible').count()) === count, 3000, 'entries');
  });

  // The staff account's rows expect the page to stay where it is, the other two a move to the
  // statistics columns.
  it.each([
    ['admin', 'Admin#2027', 'pages/index/index', 'pages/index/column'],
    ['staff25', 'Staff#2027', 'pages/index/index', 'pages/index/index'],
    ['viewer', 'View#2027', 'pages/nation/index', 'pages/nation/column'],
    ['staff25', 'Staff#2027', 'pages/nation/index', 'pages/nation/index'],
  ])('%s on %s: the statistics button leads to %s', async (account, password, path, after) => {
    app = await signedIn(account, password);
    await home(app, '/' + path);
    await app.top().locator('.mh-stats').click();
    // A fixed pause, because for a page that should not change there is no event to wait for: a
    // wait for the expected path would succeed at once, even if a move came later.
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe(after);
  });
});

describe('household lists', () => {
  it('pages through three full pages and ends with the red footer', async () => {
    app = await signedIn();
    await home(app);
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // Page 0 gave 15 rows, so the two further scrolls bring 30 and 45. Waiting for the rows before
    // the next scroll keeps the requests one after the other.
    for (const n of [30, 45]) {
      await scrollToEnd(app);
      await until(async () => (await rows(app).count()) === n, 5000, `${n} rows`);
    }
    // The third page was full, so nothing yet told the list that it was the last. This scroll asks
    // for page 3, which adds no rows and turns the footer to its end state.
    await scrollToEnd(app);
    const footer = app.top().locator('.list-footer');
    await until(async () => (await footer.getAttribute('data-state')) === 'end', 5000, 'end footer');
    expect(await footer.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 0, 0)');
    expect((await app.requests('/Home/test/get_ac01_list2')).map((r) => fieldsOf(r).page)).toEqual(['0', '1', '2', '3']);
    // Once the end is known, another scroll must not send a fifth request. The pause leaves time
    // for one to show up before the count is read.
    await scrollToEnd(app);
    await app.page.waitForTimeout(300);
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(4);
    expect(await rows(app).count()).toBe(45);
  });

  it('rows that arrive while the user sits at the end do not stop the paging: a jump to the new end asks again', async () => {
    app = await signedIn();
    await home(app);
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // Unlike the helper above, this never passes the top: the page hears of end positions alone.
    // The second jump goes further down because the 15 new rows have made the content taller, and
    // that must be enough to ask for page 2.
    const jumpToEnd = () =>
      app.top().locator('.page-scroll').evaluate((e) => {
        e.scrollTo(0, e.scrollHeight);
        e.dispatchEvent(new Event('scroll'));
      });
    for (const n of [30, 45]) {
      await jumpToEnd();
      await until(async () => (await rows(app).count()) === n, 5000, `${n} rows`);
    }
    expect((await app.requests('/Home/test/get_ac01_list2')).map((r) => fieldsOf(r).page)).toEqual(['0', '1', '2']);
  });

  it('a keyword search sends the keyword, and clear brings the earlier rows back without a request', async () => {
    app = await signedIn();
    await home(app);
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    // The keyword comes from the fourth row on screen, so the test does not depend on a particular
    // name in the data.
    const name = (await rows(app).nth(3).locator('.hl-name span').first().innerText()).trim();
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill(name);
    await box.press('Enter');
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length === 2, 5000, 'search');
    const search = (await app.requests('/Home/test/get_ac01_list2'))[1]!;
    // The keyword is appended after the usual fields; the village and the filter still go along,
    // so the search stays within the list.
    expect(search.fields.map(([k]) => k)).toEqual(['page', 'token', 'aar008', 'searchTypeId', 'kwd']);
    expect(fieldsOf(search).kwd).toBe(name);
    // Waits until the search result has replaced the first page. Otherwise the 15 rows awaited
    // after the clear could be the old ones that had not left yet.
    await until(async () => (await rows(app).count()) < 15, 5000, 'search rows');
    // A tap sends touch events, which a mouse click does not.
    await app.top().locator('.van-field__clear').tap();
    await until(async () => (await rows(app).count()) === 15, 5000, 'rows back');
    // Still the first page and the search, no third request: the 15 rows come from what the page
    // kept. The footer is back at 'more' too, so the paging state returned along with them.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(2);
    expect(await app.top().locator('.list-footer').getAttribute('data-state')).toBe('more');
  });

  it('an empty search with "所有" asks for a condition', async () => {
    app = await signedIn();
    await home(app);
    await walkToBigVillage(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'first page');
    await app.top().getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择或输入搜索条件');
    // The one request is the first page's own; the refused search sent nothing.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(1);
  });

  it('marks the household saved last when the list shows again', async () => {
    app = await signedIn();
    await home(app);
    // The wait starts before the walk and is awaited after it. Started later, it could miss a
    // reply that had already come in.
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await walkToBigVillage(app);
    const reply = await replied;
    const data = (await reply.json()).data as Array<Record<string, unknown>>;
    // A row with is_add 0 has the grey preview button, whose tap shows a toast instead of opening
    // the preview. The data must contain such a row, or the next line fails on undefined.
    const grey = data.find((r) => r.is_add === 0)!;
    const row = app.top().locator(`.hl-row[data-idc="${grey.aac031}"]`);
    await row.locator('.hl-grey').waitFor();
    await row.locator('.hl-grey').click();
    await app.toast('该户无核实数据,请核实数据后在预览！');
    // Stands in for a save: the id is stored as a JSON string, quotes included. Opening another
    // page and going back makes the list show again, and the same row's button then has to be the
    // active one.
    await app.page.evaluate((id) => localStorage.setItem('last_add_user', JSON.stringify(id)), String(grey.aac031));
    await app.open('/pages/index/addrlist');
    await app.waitForTop('pages/index/addrlist');
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await row.locator('.hl-active').waitFor();
  });

  it('opens the review form only with the review right and a row up for review', async () => {
    app = await signedIn();
    await home(app);
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await walkToBigVillage(app);
    const reply = await replied;
    const data = (await reply.json()).data as Array<Record<string, unknown>>;
    // The two rows differ in both respects that matter here: one is up for review and has a huzhu,
    // the other is neither. The queries below show the difference: the first takes idc and name
    // from huzhu_sfz and huzhu, the second from aac031 and aac029.
    const review = data.find((r) => r.is_fh === 1 && r.huzhu !== '')!;
    const plain = data.find((r) => r.is_fh === 0 && r.huzhu === '')!;
    await app.top().locator(`.hl-row[data-idc="${review.aac031}"] .hl-main`).click();
    await app.waitForTop('pages/index/member_detail_two');
    expect(await topQuery(app)).toEqual([
      ['idc', String(review.huzhu_sfz)],
      ['name', String(review.huzhu)],
      ['people_num', String(review.aac017)],
      ['aac001', String(review.aac001)],
    ]);
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await app.top().locator(`.hl-row[data-idc="${plain.aac031}"] .hl-main`).click();
    await app.waitForTop('pages/index/member_detail');
    expect(await topQuery(app)).toEqual([
      ['idc', String(plain.aac031)],
      ['name', String(plain.aac029)],
      ['people_num', String(plain.aac017)],
      ['aac001', String(plain.aac001)],
    ]);
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    // Takes the right away in the middle of the session. The row that opened the review form a
    // moment ago now has to open the verification form, so an earlier answer about the right must
    // not be reused.
    await app.flags({ reviewRight: 0 });
    await app.top().locator(`.hl-row[data-idc="${review.aac031}"] .hl-main`).click();
    await app.waitForTop('pages/index/member_detail');
  });

  it('the minority list opens the verification form without asking the review right', async () => {
    app = await signedIn();
    await home(app, '/pages/nation/index');
    await walkToBigVillage(app, 'pages/nation/member_list');
    await until(async () => (await rows(app).count()) > 0, 5000, 'rows');
    // Compared with a count taken just before the tap instead of with zero, so that requests sent
    // by earlier pages do not matter.
    const before = (await app.requests('/Home/Test/chakan_quanxian')).length;
    expect((await app.requests('/Nation/lists/get_list'))[0]!.fields.map(([k]) => k)).toEqual(['page', 'token', 'aar008', 'searchTypeId']);
    await rows(app).first().locator('.hl-main').click();
    await app.waitForTop('pages/nation/member_detail');
    expect(await app.requests('/Home/Test/chakan_quanxian')).toHaveLength(before);
  });

  it('the preview carries the list fragment, and the board page gets it as quxian, xz and cun', async () => {
    app = await signedIn();
    await home(app);
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await walkToBigVillage(app);
    const reply = await replied;
    const data = (await reply.json()).data as Array<Record<string, unknown>>;
    // Chosen so that the expected addresses are simple: with addr2 empty, dz2 is the region's
    // address alone, while dz has the row's addr joined on without a separator. With is_add 1 the
    // preview button is active.
    const row = data.find((r) => r.is_add === 1 && r.addr2 === '' && r.huzhu !== '')!;
    await app.top().locator(`.hl-row[data-idc="${row.aac031}"] .hl-active`).click();
    await app.waitForTop('pages/index/addrlist');
    const q = Object.fromEntries(await topQuery(app));
    // The query carries the session token: the page's markup must not.
    expect(q.token).toBeTruthy();
    // The iframe's opening tags are cut out first, because the framed page does receive the token,
    // as its list of parameters shows. What remains of each page host must not contain it.
    expect(await app.page.locator('.page-host').evaluateAll((els, t) => els.filter((e) => e.outerHTML.replace(/<iframe[^>]*>/g, '').includes(t)).length, q.token!)).toBe(0);
    expect(q.dz).toBe('朔澜省青川市安远县柳坪镇沟口村' + String(row.addr));
    expect(q.dz2).toBe('朔澜省青川市安远县柳坪镇沟口村');
    expect(q.shi).toBe('880100000000');
    await app.top().getByText('(可上下滑动、左右拉伸查看)').waitFor();
    const frame = app.page.frameLocator('iframe.al-view');
    await frame.locator('#query li').first().waitFor();
    const items = await frame.locator('#query li').allInnerTexts();
    // The framed page lists its parameters as name=value lines; the part before the first '='
    // gives the names in the order they were passed.
    expect(items.map((t) => t.split('=')[0])).toEqual(['xm', 'rk', 'dh', 'dz', 'dz2', 'hh', 'token', 'xz', 'quxian', 'cun']);
    // The county code, which the list's own query carries as xian, arrives here under the name
    // quxian.
    expect(items).toContain('quxian=880101000000');
    expect(items).toContain(`cun=${BIG_VILLAGE}`);
    expect(items).toContain(`xm=${String(row.huzhu)}`);
  });

  it('the household-only account lists its own households without a keyword', async () => {
    app = await signedIn('household', 'House#2027');
    await until(async () => (await rows(app).count()) === 15, 5000, 'own rows');
    const [first] = await app.requests('/Home/test/get_ac01_list2');
    expect(first!.fields.map(([k]) => k)).toEqual(['page', 'token', 'searchtype', 'searchTypeId']);
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.fill('王');
    await box.press('Enter');
    await until(async () => (await app.requests('/Home/test/get_ac01_list2')).length === 2, 5000, 'search');
    const [, second] = await app.requests('/Home/test/get_ac01_list2');
    // After typing 王 and pressing Enter the request has the same four fields as the first one: the
    // search is sent, but without kwd. For this account searchtype stands where other lists send
    // the village in aar008.
    expect(second!.fields.map(([k]) => k)).toEqual(['page', 'token', 'searchtype', 'searchTypeId']);
  });

  it('code 700 toasts and replaces the list by the sign-in page', async () => {
    app = await signedIn();
    // Set for the list address alone, so the tree still answers and the walk can reach the
    // village.
    await app.fault('/Home/test/get_ac01_list2', 'code700');
    await home(app);
    await walkToBigVillage(app, 'pages/login/login');
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // The list is gone from the stack while the home stays beneath the sign-in page, so the list
    // was replaced, not covered.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/index/index', 'pages/login/login']);
  });

  // A failed status and a body that cannot be parsed must end alike: same toast, loading gone,
  // list still usable.
  it.each(['http500', 'notjson'] as const)('a first page answered %s leaves no loading on screen, and a new search tries again', async (fault) => {
    app = await signedIn();
    await app.fault('/Home/test/get_ac01_list2', fault, 1);
    await home(app);
    await walkToBigVillage(app);
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    // Choosing another filter is enough to start the new search; no Enter is pressed. The fault
    // was set for one request, so this one gets rows, and since the filter may drop some, any
    // number above zero will do.
    await app.top().locator('.fs-type').click();
    await app.page.locator('.van-popover__action:visible').getByText('有照片').click();
    await until(async () => (await rows(app).count()) > 0, 5000, 'rows after retry');
  });

  it('a pull asks again for a first page that got no reply', async () => {
    app = await signedIn();
    await app.fault('/Home/test/get_ac01_list2', 'http500', 1);
    await home(app);
    await walkToBigVillage(app);
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    await pullDown(app);
    await until(async () => (await rows(app).count()) === 15, 5000, 'rows after the pull');
    // The failed request and the one from the pull: the failure must not be retried by itself, nor
    // may the pull ask twice.
    expect(await app.requests('/Home/test/get_ac01_list2')).toHaveLength(2);
  });

  it('rows show 50 ms after the first reply and the full-screen loading hides 50 ms later', async () => {
    app = await openApp({ fakeClock: true });
    await app.signIn('admin', 'Admin#2027');
    // Lets timers started by the sign-in run before the function page is awaited.
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/index/func');
    // Moves the page's clock 2000 ms ahead and stops it there. From here on page timers fire just
    // when the test runs the clock, which makes the two 50 ms steps observable.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 2000);
    const replied = app.page.waitForResponse((r) => r.url().includes('get_ac01_list2'));
    await app.open(`/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`);
    // Waits for the whole body, not just the headers. With the clock still, the reply can be in
    // and the rows must nevertheless be absent.
    await (await replied).finished();
    // Loading that is up and not on its way out.
    const loadingUp = () => app.page.locator('.van-toast--loading:not(.van-fade-leave-active)').count();
    await until(async () => (await loadingUp()) === 1, 2000, 'full-screen loading');
    expect(await rows(app).count()).toBe(0);
    // 60 ms is past the first mark at 50 and short of the second at 100, so the rows are there and
    // the loading is still up. Another 50 makes 110 in total, past the second mark.
    await app.page.clock.runFor(60);
    await until(async () => (await rows(app).count()) === 15, 2000, 'rows at 50 ms');
    expect(await loadingUp()).toBe(1);
    await app.page.clock.runFor(50);
    await until(async () => (await loadingUp()) === 0, 2000, 'loading hidden at 100 ms');
  });
});

/** A downward drag from the top of the list page: the page's pull-down. */
async function pullDown(a: App): Promise<void> {
  // Needs the list scrolled to its top, where a downward drag counts as a pull. The finger goes
  // from 150 to 350, 200px in four moves, with clientX unchanged so that the drag is purely
  // vertical.
  await a.top().locator('.van-pull-refresh__track').evaluate((el) => {
    // The same identifier in each event makes them one finger's movement.
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [at(150)], changedTouches: [at(150)], bubbles: true, cancelable: true }));
    for (const y of [170, 220, 280, 350]) {
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [at(y)], changedTouches: [at(y)], bubbles: true, cancelable: true }));
    }
    // On release no finger is left on the screen, so touches is empty and the last position is
    // given in changedTouches alone.
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [at(350)], bubbles: true, cancelable: true }));
  });
}
