/*
 * Runs the disaster pages end to end: the home with its search, region tree and gated buttons, the
 * household lists it leads to, and the village form. Every test opens its own app and signs in,
 * either through `disasterHome` or by opening an address directly, and the helpers all work on the
 * shared `app` it leaves behind. What is on screen is checked together with the address and the
 * request fields, because the pages hand their filters on through the query.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { householdsIn } from '../mock-server/data/households';
import { withoutHead } from '../mock-server/data/registry';

let app: App;
// The optional call covers a first test that fails before `app` has been assigned.
afterEach(async () => app?.close());
// The browser outlives the single tests and is closed once, after the last of them.
afterAll(closeBrowser);

const BIG_VILLAGE = '880101001001';
const LIST = '/Disaster/MorVane/get_list';

/**
 * Signs in and goes through the function page to the disaster home, returning only when the region
 * prompt is shown. It sets the shared `app` as well as returning it, so callers may ignore the
 * result.
 */
async function disasterHome(account = 'admin', password = 'Admin#2027'): Promise<App> {
  app = await openApp();
  await app.signIn(account, password);
  await app.waitForTop('pages/index/func');
  await app.top().getByText('灾情登记平台', { exact: true }).click();
  await app.waitForTop('pages/disaster/index');
  await app.top().getByText('请选择地区', { exact: true }).waitFor();
  return app;
}

/**
 * The exact match keeps a short text such as 路 from hitting longer ones that contain it. `first()`
 * is needed because Playwright refuses to click when several elements match.
 */
const tap = (text: string) => app.top().getByText(text, { exact: true }).first().click();
/**
 * Pairs rather than an object, so comparisons also cover the order of the keys. Values come out
 * decoded, and empty ones stay in.
 */
const topQuery = async (): Promise<Array<[string, string]>> => [...new URLSearchParams((await app.pages()).at(-1)!.search)];
const rows = () => app.top().locator('.dl-row');
const title = () => app.top().locator('.title-text');

/** A request's fields with the token masked. */
const masked = (fields: Array<[string, string]>) => fields.map(([k, v]): [string, string] => [k, k === 'token' ? 'T' : v]);

/**
 * Polls until at least `n` requests to the path exist; the null keeps the polling going. It
 * returns all of them, oldest first, so callers pick by index: after two pages, the search is
 * `[2]`.
 */
async function listRequests(path = LIST, n = 1) {
  return until(async () => {
    const r = await app.requests(path);
    return r.length >= n ? r : null;
  }, 5000, `${n} list requests`).then((r) => r!);
}

/**
 * Goes to the top first so that the move to the bottom is a real change even when the list is
 * already there. The events are sent by hand because the browser reports scrolling later, and two
 * moves in one go would reach the page as one.
 */
async function scrollToEnd(): Promise<void> {
  await app.top().locator('.page-scroll').evaluate((e) => {
    e.scrollTo(0, 0);
    e.dispatchEvent(new Event('scroll'));
    e.scrollTo(0, e.scrollHeight);
    e.dispatchEvent(new Event('scroll'));
  });
}

describe('the disaster home', () => {
  it('an empty search with no filter asks for one; a filter alone opens the list', async () => {
    await disasterHome();
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.press('Enter');
    await app.toast('请选择查询条件或输入搜索条件');
    expect(await app.topPath()).toBe('pages/disaster/index');
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '受灾(边缘户)' }).click();
    // The label proves that the choice has taken hold; Enter pressed earlier could still search
    // without a filter.
    await app.top().locator('.fs-type', { hasText: '受灾(边缘户)' }).waitFor();
    await box.press('Enter');
    await app.waitForTop('pages/disaster/member_list');
    // No region was picked, so the title falls back to the province. The empty `kwd` stays in the
    // address, yet the request below goes out without it.
    expect(await topQuery()).toEqual([['kwd', ''], ['searchTypeId', '7'], ['region_title', '朔澜省']]);
    await title().filter({ hasText: '朔澜省边缘户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '受灾(边缘户)' }).waitFor();
    const [first] = await listRequests();
    expect(masked(first!.fields)).toEqual([['page', '0'], ['token', 'T'], ['searchTypeId', '7'], ['id', '']]);
  });

  it('the chosen menu item tapped again returns to no filter', async () => {
    await disasterHome();
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '死伤(建档户)' }).click();
    await app.top().locator('.fs-type', { hasText: '死伤(建档户)' }).waitFor();
    await app.top().locator('.fs-type').click();
    // The chosen item acts as a switch: a second tap clears it and the label returns to 查询条件.
    await app.page.locator('.dm-chosen', { hasText: '死伤(建档户)' }).click();
    await app.top().locator('.fs-type', { hasText: '查询条件' }).waitFor();
  });

  it('a village of the tree opens its list with code 0, whatever the menu holds', async () => {
    await disasterHome();
    await app.top().locator('.fs-type').click();
    // This filter is set only to show that it does not travel: the address below has no
    // `searchTypeId`, and the list asks with 0.
    await app.page.getByRole('menuitem', { name: '已登记(建档户)' }).click();
    // Each tap opens the level that holds the next name, so the order is fixed. The click itself
    // waits for that name to appear.
    for (const t of ['青川市', '安远县', '柳坪镇', '沟口村']) await tap(t);
    await app.waitForTop('pages/disaster/member_list');
    expect(await topQuery()).toEqual([
      ['id', BIG_VILLAGE], ['region_title', '沟口村'], ['addr', '朔澜省青川市安远县柳坪镇沟口村'], ['isaddrcode', '1'],
      ['shi', '880100000000'], ['xian', '880101000000'], ['xz', '880101001000'], ['cun', BIG_VILLAGE],
    ]);
    // Code 0 on arrival is titled 贫困户, whereas choosing a filter and clearing it again gives plain
    // 沟口村户列表, as a later test shows.
    await title().filter({ hasText: '沟口村贫困户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '查询条件' }).waitFor();
    const [first] = await listRequests();
    // The village code is sent twice, as `aar008` and as `id`; the search from the home sends an
    // empty `id` and no `aar008`.
    expect(masked(first!.fields)).toEqual([['page', '0'], ['token', 'T'], ['aar008', BIG_VILLAGE], ['searchTypeId', '0'], ['id', BIG_VILLAGE]]);
  });

  // In each row, an `undefined` answer leaves the mock server's own reply in place, and a null
  // target means the tap must not open a page.
  it.each<[string, string, unknown, string, string | null]>([
    ['stat57', 'Stat#2027', undefined, '今日灾情', 'pages/disaster/column_day?typesmv_123=3'],
    ['stat57', 'Stat#2027', undefined, '当前重点灾情', 'pages/disaster/column?typesmv_123=2'],
    ['stat517', 'Stat#2027', undefined, '今日灾情', null],
    ['admin', 'Admin#2027', 0, '灾情统计分析', null],
  ])('%s (%s), gate answer %s: "%s" opens %s', async (account, password, answer, button, opens) => {
    await disasterHome(account, password);
    // Compared with `undefined` rather than tested for truth, because 0 is an answer to be set. It
    // has to be in place before the tap, which is what asks the gate.
    if (answer !== undefined) await app.flags({ isTjt: answer });
    await tap(button);
    // The gate is asked in every case, refused or not, and is sent nothing but the account's
    // number.
    const [gate] = await listRequests('/Disaster/MorVane/is_tjt');
    expect(gate!.fields).toEqual([['phoneno', account]]);
    if (opens) {
      // For the first row this gives the path `pages/disaster/column_day` and the query
      // `typesmv_123=3`; the page's `search` carries no question mark, so the two compare
      // directly.
      const [path, query] = opens.split('?');
      await app.waitForTop(path!);
      expect((await app.pages()).at(-1)!.search).toBe(query);
    } else {
      // A refusal leaves no change to wait for, so a fixed pause gives a wrong page the time to
      // open.
      await app.page.waitForTimeout(400);
      expect(await app.topPath()).toBe('pages/disaster/index');
    }
  });

  it('a gate that fails says so', async () => {
    await disasterHome('stat57', 'Stat#2027');
    await app.fault('/Disaster/MorVane/is_tjt', 'http500');
    await tap('今日灾情');
    await app.toast('网络异常,请稍后再试');
    expect(await app.topPath()).toBe('pages/disaster/index');
  });
});

describe('the disaster household lists', () => {
  const village = (extra = '') =>
    `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=${encodeURIComponent('沟口村')}&addr=${encodeURIComponent('朔澜省青川市安远县柳坪镇沟口村')}&isaddrcode=1&shi=880100000000&xian=880101000000&xz=880101001000&cun=${BIG_VILLAGE}${extra}`;

  // Skips the disaster home and opens the address itself, but only once the function page shows
  // that the sign-in is complete.
  async function openList(url: string): Promise<void> {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open(url);
  }

  it('pages through the village, searches, clears, and asks the next page without the keyword', async () => {
    await openList(village());
    // Rows come 15 to a page, so the totals 15, 30 and 45 tell how many pages have been added. The
    // first has to be in before scrolling can ask for the second.
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    await scrollToEnd();
    await until(async () => (await rows().count()) === 30, 5000, 'second page');
    const box = app.top().getByPlaceholder('请输入姓名或身份证号');
    await box.press('Enter');
    await app.toast('请选输入搜索条件');
    const name = (await rows().nth(2).locator('.rr-name span').first().innerText()).trim();
    await box.fill(name);
    await box.press('Enter');
    const after = await listRequests(LIST, 3);
    expect(fieldsOf(after[2]!)).toMatchObject({ page: '0', kwd: name });
    // Fewer than 15 rows means that the result has replaced the 30 already loaded instead of being
    // added to them.
    await until(async () => (await rows().count()) < 15, 5000, 'search rows');
    await app.top().locator('.van-field__clear').tap();
    await until(async () => (await rows().count()) === 30, 5000, 'rows back');
    await scrollToEnd();
    const more = await listRequests(LIST, 4);
    // Paging goes on from where the list stood before the search, and the cleared keyword is sent
    // as empty text, not left out.
    expect(fieldsOf(more[3]!)).toMatchObject({ page: '2', kwd: '' });
    await until(async () => (await rows().count()) === 45, 5000, 'third page');
    await scrollToEnd();
    await until(async () => (await app.top().locator('.list-footer').getAttribute('data-state')) === 'end', 5000, 'end');
  });

  it('a menu tap reloads from page 0 with the new code and retitles the list', async () => {
    await openList(village());
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    await app.top().locator('.fs-type').click();
    await app.page.getByRole('menuitem', { name: '未落实帮扶措施(边缘户)' }).click();
    await title().filter({ hasText: '沟口村边缘户列表' }).waitFor();
    await app.top().locator('.fs-type', { hasText: '未落实帮扶措施' }).waitFor();
    const second = (await listRequests(LIST, 2))[1]!;
    expect(fieldsOf(second)).toMatchObject({ page: '0', searchTypeId: '11' });
    await app.top().locator('.fs-type').click();
    await app.page.locator('.dm-chosen').click();
    // The anchors demand the whole title; a plain string would also match inside a longer one.
    await title().filter({ hasText: /^沟口村户列表$/ }).waitFor();
    expect(fieldsOf((await listRequests(LIST, 3))[2]!)).toMatchObject({ page: '0', searchTypeId: '0' });
  });

  it('a row opens the form with the household in the query', async () => {
    await openList(village());
    const h = householdsIn(BIG_VILLAGE)[2]!;
    await app.top().locator(`.dl-row[data-idc="${h.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/disaster/family');
    // Query values are text, hence the conversion of the head count. As the pairs form an array,
    // their order is checked too.
    expect(await topQuery()).toEqual([
      ['idc', h.aac031], ['name', h.aac029], ['people_num', String(h.aac017)], ['address', h.address], ['mobile', h.phone],
      ['pkzt', '1'], ['pkzt_str', '脱贫户'], ['house_num', h.aac001], ['xianshibutt', '1'],
    ]);
  });

  it('the statistics list titles by household kind, sends its dashboard keys, and rows open the form with 2', async () => {
    await openList(
      '/pages/disaster/member_list_tg?dj=50&bh=880101000000&pklx=2&status=undefined&biao=disaster&is_sz=undefined&region_title=' +
        encodeURIComponent('安远县') + '&other=3&shijian=undefined',
    );
    await title().filter({ hasText: '安远县边缘户列表' }).waitFor();
    const [first] = await listRequests('/Disaster/MorVane/get_list_tg');
    // The address keys reach the request in a fixed order, with `searchTypeId` and `id` sent
    // empty, since this list is narrowed by the dashboard's keys and has no filter menu.
    expect(masked(first!.fields)).toEqual([
      ['page', '0'], ['token', 'T'], ['table', 'disaster'], ['dj', '50'], ['pklx', '2'], ['status', 'undefined'], ['is_sz', 'undefined'],
      ['other', '3'], ['shijian', 'undefined'], ['aar008', '880101000000'], ['searchTypeId', ''], ['id', ''],
    ]);
    expect(await app.top().locator('.fs-type').count()).toBe(0);
    await rows().first().waitFor();
    await rows().first().locator('.rr-main').click();
    await app.waitForTop('pages/disaster/family');
    // `xianshibutt` is the last key; it is 2 from this list and 1 from the village list, so the
    // form can tell which of them opened it.
    expect((await topQuery()).at(-1)).toEqual(['xianshibutt', '2']);
  });

  it('a row without a head opens the form with its own name and ID number', async () => {
    await openList(village());
    await until(async () => (await rows().count()) === 15, 5000, 'first page');
    // Taken from the mock data by rule, not by a fixed ID, so the test follows the data as long as
    // such a household is among the first 15 rows.
    const headless = householdsIn(BIG_VILLAGE).filter((h) => withoutHead(h))[0]!;
    await app.top().locator(`.dl-row[data-idc="${headless.aac031}"] .rr-main`).click();
    await app.waitForTop('pages/disaster/family');
    const q = Object.fromEntries(await topQuery());
    expect([q.idc, q.name]).toEqual([headless.aac031, headless.aac029]);
  });

  it('code 700 shows the message and the list stays', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.fault(LIST, 'code700');
    await app.open(village());
    await app.toast('登录已失效,请重新登录');
    // Leaves time for a redirect after the message, so that finding the list still on top means
    // something.
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe('pages/disaster/member_list');
  });
});

describe('the village disaster form', () => {
  it('is titled by the village, resets a detail when its kind is unticked, and says nothing was sent', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open('/pages/disaster/village?addr=' + encodeURIComponent('朔澜省青川市安远县柳坪镇沟口村') + '&name=' + encodeURIComponent('沟口村') + '&code=' + BIG_VILLAGE);
    await title().filter({ hasText: '沟口村灾情登记' }).waitFor();
    await app.top().getByText('朔澜省青川市安远县柳坪镇沟口村', { exact: true }).waitFor();
    // Three taps in all: the first ticks the kind and brings up its field, the second unticks it,
    // the third ticks it again. The 3.5 typed in between has to be gone by then.
    await tap('路');
    await app.top().locator('input[name="dlss"]').fill('3.5');
    await tap('路');
    await tap('路');
    await expect(app.top().locator('input[name="dlss"]').inputValue()).resolves.toBe('');
    const submit = app.top().getByRole('button', { name: '提交保存' });
    const box = (await submit.boundingBox())!;
    // Pressed by coordinates because a locator click waits until the button itself can take it,
    // which a message lying over it could delay. The position is measured once and used for both
    // presses.
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.waitForTimeout(300);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await app.toast('村级灾情登记暂未开通上报,本次填写未提交');
    await app.page.waitForTimeout(1700);
    // After two presses and a further 1.7 seconds there must be exactly one message: still
    // showing, and not doubled by the second press.
    expect(await app.page.locator('.van-toast:visible', { hasText: '村级灾情登记暂未开通上报' }).count()).toBe(1);
    // Read last, so that a request sent late by either press would be caught as well.
    expect((await app.requests()).filter((r) => r.path.startsWith('/Disaster'))).toHaveLength(0);
  });
});
