/*
 * Drives the workers pages in a browser against the mock server, and checks both what a page shows
 * and which requests it sent. Tests open an app of their own, go through sign-in to the hub and
 * then to the page under test, and leave the shared `app` variable for the hook to close. Expected
 * people and registrations are read from the mock data modules instead of being copied here, so
 * changing that data shifts the expectations along with it. Order matters throughout: a page has
 * to be on top before its contents or requests are examined.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { ClientState } from '../mock-server/core';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { WORKERS, registrationOf } from '../mock-server/data/workers';

let app: App;
// The optional call covers a first `openApp` that throws, which leaves `app` undefined. The
// browser itself outlives the tests and is closed once at the end.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * This state is never handed to an app. It is the lookup for expected registrations, so the tests
 * rely on the app under test starting from the same registrations as a fresh `ClientState`.
 */
const seed = new ClientState();
const LIST = 'pages/workers/list-list';
/**
 * Locators are scoped by page path because pages share markup: the home and the list both have
 * `.fs-type` and the same search placeholder, so an unscoped locator could match the wrong page.
 */
const list = (a: App) => a.page.locator(`[data-page="${LIST}"]`);
const home = (a: App, path = 'pages/workers/home') => a.page.locator(`[data-page="${path}"]`);

/**
 * `path` needs its leading slash: `open` takes it as it stands, while `slice(1)` drops the first
 * character to get the form `waitForTop` compares. The wait for the hub lets sign-in finish before
 * the next page is opened.
 */
async function staffHome(a: App, account = 'admin', password = 'Admin#2027', path = '/pages/workers/home'): Promise<void> {
  await a.signIn(account, password);
  await a.waitForTop('pages/index/func');
  await a.open(path);
  await a.waitForTop(path.slice(1));
}

/** Walks the tree down its first items to the first village (depth 4 from a province). */
async function openFirstVillage(a: App, path = 'pages/workers/home', villageDepth = 4): Promise<void> {
  // With depth 4 the loop taps levels 1, 2 and 3 and waits after each for the next level to
  // appear. The village is tapped outside the loop with no wait, because callers differ in what
  // should follow: a list page, or nothing at all.
  for (let d = 1; d < villageDepth; d++) {
    await home(a, path).locator(`.mh-d${d}`).first().click();
    await home(a, path).locator(`.mh-d${d + 1}`).first().waitFor();
  }
  await home(a, path).locator(`.mh-d${villageDepth}`).first().click();
}

const PASSWORDS = { admin: 'Admin#2027', viewer: 'View#2027', staff25: 'Staff#2027' } as const;
/**
 * Returns the list requests recorded so far, so counts within a test are cumulative and indexes
 * follow the order of sending.
 */
const listRequests = (a: App) => a.requests('/Workers/Add/get_list');

describe('workers\' staff home', () => {
  it('the state menu sets the label without loading, and a blank search opens the list of that state', async () => {
    app = await openApp();
    await staffHome(app);
    const label = home(app).locator('.fs-type');
    expect(await label.textContent()).toBe('所有');
    await label.click();
    const menu = app.page.locator('.van-popover:visible');
    expect(await menu.locator('.van-popover__action').allTextContents()).toEqual(['所有', '已登记', '未登记']);
    await menu.getByText('已登记').click();
    expect(await label.textContent()).toBe('已登记');
    expect(await listRequests(app)).toHaveLength(0);
    await home(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.waitForTop(LIST);
    const top = (await app.pages()).at(-1)!;
    // The raw query string is compared, so parameter order, the encoding of the title and the
    // presence of an empty `kwd` all count.
    expect(top.search).toBe('biao=ab10&kwd=&searchTypeId=1&region_title=%E6%9C%94%E6%BE%9C%E7%9C%81');
    // The list being on top does not mean its request has gone out yet, hence the polling before
    // the request is read.
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    const [r] = await listRequests(app);
    // The token's value is not predictable, so it is reduced to whether it is non-empty. Keeping
    // the entry in place still checks its position among the fields.
    expect(r!.fields.map(([k, v]) => (k === 'token' ? [k, v.length > 0] : [k, v]))).toEqual([
      ['table', 'ab10'], ['page', '0'], ['token', true], ['kwd', ''], ['searchTypeId', '1'],
    ]);
    expect(await list(app).locator('.fs-type').textContent()).toBe('已登记');
    expect(await list(app).locator('img[alt="未登记"]').count()).toBe(0);
  });

  it('a village opens the list with dj=70&biao=ab10 and the village in the query and the request', async () => {
    app = await openApp();
    await staffHome(app);
    await openFirstVillage(app);
    await app.waitForTop(LIST);
    const { search, query } = (await app.pages()).at(-1)!;
    expect(search.startsWith('dj=70&biao=ab10&id=880101001001&region_title=')).toBe(true);
    // The parent codes are the village code with its trailing digits zeroed step by step:
    // 880101001001 gives 880101001000, then 880101000000, then 880100000000. `toMatchObject`
    // tolerates further parameters in the query.
    expect(query).toMatchObject({
      dj: '70', biao: 'ab10', id: BIG_VILLAGE, region_title: '沟口村', addr: '朔澜省青川市安远县柳坪镇沟口村', isaddrcode: '1',
      shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: BIG_VILLAGE,
    });
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    // The village code is expected twice, as `bh` and as `id`. `searchTypeId` is 0 because no
    // state was picked; the test above gets 1 after choosing 已登记.
    const f = (await listRequests(app))[0]!.fields.filter(([k]) => k !== 'token');
    expect(f).toEqual([['table', 'ab10'], ['dj', '70'], ['bh', BIG_VILLAGE], ['id', BIG_VILLAGE], ['page', '0'], ['kwd', ''], ['searchTypeId', '0']]);
    // Rows listed by village get the village's address in front of their own.
    const first = WORKERS.find((w) => w.village === BIG_VILLAGE)!;
    // Waiting for this person's number makes sure rows are rendered. The next check takes the
    // first row's address, so it also depends on the server returning the village's workers in the
    // order of `WORKERS`.
    await list(app).getByText(first.member_id).waitFor();
    expect(await list(app).locator('.wl-addr').first().textContent()).toBe('朔澜省青川市安远县柳坪镇沟口村' + first.group);
  });

  // `as const` keeps the account names as literal types, which is what lets them index
  // `PASSWORDS`.
  it.each([
    ['admin', 2, true],
    ['viewer', 2, true],
    ['staff25', 1, false],
  ] as const)('%s sees %i statistics button(s); a tap opens the dashboard: %s', async (account, buttons, opens) => {
    app = await openApp();
    await staffHome(app, account, PASSWORDS[account]);
    await home(app).getByText('务工意愿统计分析').waitFor();
    expect(await home(app).locator('.wh-button').count()).toBe(buttons);
    await home(app).getByText('务工意愿统计分析').click();
    if (opens) {
      await app.waitForTop('pages/workers/column');
    } else {
      // A navigation that must not happen cannot be awaited, so the test pauses to give a wrong
      // one time to show. Without the pause the check could pass too early.
      await app.page.waitForTimeout(400);
      expect(await app.topPath()).toBe('pages/workers/home');
    }
  });

  it('an initial password shows only the gate; the tree is never asked for', async () => {
    app = await openApp();
    await staffHome(app, 'initial', '123456');
    await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').waitFor();
    await app.page.waitForTimeout(300);
    expect(await app.requests('/Home/Test/get_region')).toHaveLength(0);
  });
});

describe('workers\' list', () => {
  // Returns once rows are visible, so the first list request has been answered. Later counts build
  // on that: index 0 is this load and index 1 is the first request a test causes itself.
  async function openVillage(a: App): Promise<void> {
    await staffHome(a);
    await openFirstVillage(a);
    await app.waitForTop(LIST);
    await list(a).locator('.wl-row').first().waitFor();
  }

  it('a registered row opens the preview, an unregistered one offers the filled-in self sign-in', async () => {
    app = await openApp();
    await openVillage(app);
    // The first page holds 15 rows, so limiting the candidates to 15 keeps both people on screen
    // without scrolling.
    const people = WORKERS.filter((w) => w.village === BIG_VILLAGE).slice(0, 15);
    const reg = people.find((w) => registrationOf(seed, w.member_id))!;
    // An empty mobile number is required here because the test expects it to travel as the text
    // `null` in the query and still leave the phone field blank.
    const unreg = people.find((w) => !registrationOf(seed, w.member_id) && w.mobile === '')!;

    await list(app).locator('.wl-row', { hasText: reg.member_id }).click();
    await app.waitForTop('pages/workers/detail');
    expect((await app.pages()).at(-1)!.query).toEqual({ member_id: reg.member_id });
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText(reg.name).waitFor();
    const [load] = await app.requests('/Workers/Index/get_info');
    expect(load!.fields).toEqual([['member_id', reg.member_id]]);
    // A registration may have a null place text, which the preview is expected to show as an empty
    // field.
    expect(await detail.locator('.reg-field').first().textContent()).toBe(registrationOf(seed, reg.member_id)!.wgddstr ?? '');
    await app.page.goBack();
    await app.waitForTop(LIST);

    await list(app).locator('.wl-row', { hasText: unreg.member_id }).click();
    await app.page.getByText('该人员无登记数据,是否跳转至务工登记页面!').waitFor();
    // Cancelling has to leave the list in place, so the same row can be tapped again and confirmed
    // the second time.
    await app.page.getByRole('button', { name: '取消' }).click();
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe(LIST);
    await list(app).locator('.wl-row', { hasText: unreg.member_id }).click();
    await app.page.getByRole('button', { name: '确定' }).click();
    await app.waitForTop('pages/login/wzh_login');
    expect((await app.pages()).at(-1)!.search).toBe(`member_name=${encodeURIComponent(unreg.name)}&member_id=${unreg.member_id}&phone=null`);
    const entry = app.page.locator('[data-page="pages/login/wzh_login"]');
    expect(await entry.getByPlaceholder('请输入姓名').inputValue()).toBe(unreg.name);
    expect(await entry.getByPlaceholder('请输入18位身份证号').inputValue()).toBe(unreg.member_id);
    expect(await entry.getByPlaceholder('请输入手机号码').inputValue()).toBe('');
  });

  it('pages on reaching the bottom, and a failed page is asked for again', async () => {
    app = await openApp();
    await openVillage(app);
    await until(async () => (await list(app).locator('.wl-row').count()) === 15, 5000, 'first page');
    // The fault is set after the first page has loaded, so it hits the request for page 1. It
    // applies once, which lets the retry succeed.
    await app.fault('/Workers/Add/get_list', 'http500', 1);
    const scroller = list(app).locator('.page-scroll');
    // Jumping to the top first makes the second call a real movement: setting `scrollTop` to the
    // value it already has fires no scroll event. The pause keeps the two jumps apart.
    const scroll = async () => {
      await scroller.evaluate((s) => (s.scrollTop = 0));
      await app.page.waitForTimeout(100);
      await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight));
    };
    await scroll();
    // Seeing the toast shows the failure has been handled before the next scroll asks again.
    await app.toast('网络异常,请稍后再试');
    await scroll();
    await until(async () => (await list(app).locator('.wl-row').count()) === 30, 5000, 'second page');
    const pages = (await listRequests(app)).map((r) => fieldsOf(r).page);
    // The page number does not advance on failure: 0 loads 15 rows, 1 fails, and 1 again brings
    // the total to 30.
    expect(pages).toEqual(['0', '1', '1']);
  });

  it('a search keeps the rows, and clearing it brings them back without a request', async () => {
    app = await openApp();
    await openVillage(app);
    const target = WORKERS.filter((w) => w.village === BIG_VILLAGE)[3]!;
    await list(app).getByPlaceholder('请输入姓名或身份证号').fill(target.member_id);
    await list(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await until(async () => (await list(app).locator('.wl-row').count()) === 1, 5000, 'search result');
    expect(fieldsOf((await listRequests(app))[1]!).kwd).toBe(target.member_id);
    // `tap` sends touch events, which `click` would not. The request count stays at 2 afterwards,
    // the opening load plus the search, so the 15 rows come back from what the page kept.
    await list(app).locator('.van-field__clear').tap();
    await until(async () => (await list(app).locator('.wl-row').count()) === 15, 5000, 'rows back');
    expect(await listRequests(app)).toHaveLength(2);
    // With "登记情况" and nothing typed, a search asks for a condition.
    await list(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择登记况或输入搜索条件');
    expect(await listRequests(app)).toHaveLength(2);
  });

  it('clearing the bar before any search empties the list and ends the footer, without a request', async () => {
    app = await openApp();
    await openVillage(app);
    // The text is typed but never submitted, so no search has run. Clearing then ends with an
    // empty list, unlike the previous test, where a completed search came first.
    await list(app).getByPlaceholder('请输入姓名或身份证号').fill('罗');
    await list(app).locator('.van-field__clear').tap();
    await until(async () => (await list(app).locator('.wl-row').count()) === 0, 5000, 'rows gone');
    expect(await list(app).locator('.list-footer').textContent()).toBe('没有更多数据了');
    expect(await listRequests(app)).toHaveLength(1);
  });

  it('code 700 toasts and resets the stack to the sign-in page', async () => {
    app = await openApp();
    // Set before sign-in, the fault waits for the first list request, which is the one sent when
    // the village opens.
    await app.fault('/Workers/Add/get_list', 'code700', 1);
    await staffHome(app);
    await openFirstVillage(app);
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // Checking the whole stack, not just its top, proves that the home and list pages are gone and
    // cannot be returned to.
    expect(await app.stack()).toEqual(['pages/login/login']);
  });

  it('a dashboard drill-down forwards its codes, "undefined" included', async () => {
    app = await openApp();
    await staffHome(app);
    await app.open('/pages/workers/list-list?lx=2&searchTypeId=2&bh=880101000000&dj=50&biao=workers&ywyy=undefined&sbj=1&jy=undefined&other=undefined&lxs=1');
    await app.waitForTop(LIST);
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    const f = (await listRequests(app))[0]!.fields.filter(([k]) => k !== 'token');
    // `biao` is sent as `table`, and the field order is the request's own, not that of the
    // address. The text `undefined` must be forwarded literally; dropping those fields would fail
    // this comparison.
    expect(f).toEqual([
      ['table', 'workers'], ['dj', '50'], ['bh', '880101000000'], ['lx', '2'], ['lxs', '1'], ['sbj', '1'],
      ['ywyy', 'undefined'], ['jy', 'undefined'], ['other', 'undefined'], ['page', '0'], ['kwd', ''], ['searchTypeId', '2'],
    ]);
    expect(await list(app).locator('.fs-type').textContent()).toBe('未登记');
  });
});

describe('registration preview', () => {
  // People with no registration give `Number(undefined)`, which is NaN and fails the comparison,
  // and a null value becomes 0 and fails too. Both lookups run while the suite is being collected,
  // before an app is open.
  const withAlternative = WORKERS.find((w) => Number(registrationOf(seed, w.member_id)?.bywgddsheng) > 0)!;
  const noIntention = WORKERS.find((w) => registrationOf(seed, w.member_id)?.wwgyyyy === '其它')!;

  it('shows the alternative wish closed, and one tap opens it', async () => {
    app = await openApp();
    await staffHome(app);
    await app.open('/pages/workers/detail?member_id=' + withAlternative.member_id);
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText('备选务工意愿').waitFor();
    const r = registrationOf(seed, withAlternative.member_id)!;
    const alt = detail.locator('.reg-accordion-body');
    // `isVisible` answers at once without waiting, so the heading is awaited first; otherwise a
    // page still loading would pass as a closed section.
    expect(await alt.isVisible()).toBe(false);
    await detail.getByText('备选务工意愿').click();
    await alt.getByText(r.bywghystr!).waitFor();
  });

  it('a person without intention shows the reason and its text, and no wish rows', async () => {
    app = await openApp();
    await staffHome(app);
    await app.open('/pages/workers/detail?member_id=' + noIntention.member_id);
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText('2、请填写原因').waitFor();
    expect(await detail.locator('textarea').inputValue()).toBe(registrationOf(seed, noIntention.member_id)!.wwgyyyy_qt);
    // A count of zero means something only after the page has rendered, which the wait for the
    // reason heading above ensures.
    expect(await detail.getByText('1、务工地点').count()).toBe(0);
    expect(await detail.getByText('备选务工意愿').count()).toBe(0);
    await detail.getByText('1、当前务工地点').waitFor();
    // "退出" goes to the sign-in page, which finds the session and goes on to the hub.
    await app.page.locator('[data-page="pages/workers/detail"] .title-button').click();
    await app.waitForTop('pages/index/func');
    expect(await app.stack()).toEqual(['pages/index/func']);
  });
});

describe('workers\' list home', () => {
  const LI = 'pages/workers/list-index';

  it('has no password gate, refuses a blank search, and opens no page for a village', async () => {
    app = await openApp();
    await staffHome(app, 'initial', '123456', '/' + LI);
    await home(app, LI).locator('.mh-d1').first().waitFor();
    expect(await app.page.getByText('您的密码还是初始密码,请您修改初始密码!').count()).toBe(0);
    await home(app, LI).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择登记情况或输入搜索条件');
    // Depth 2 fits this account's tree: the expected caption names a county, so the first level is
    // its towns and the second its villages. The caption must still name the county after the
    // village is tapped.
    await openFirstVillage(app, LI, 2);
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe(LI);
    expect(await home(app, LI).locator('.mh-stats').textContent()).toBe('安远县统计图表');
  });

  it('"退出登录", confirmed, signs out', async () => {
    app = await openApp();
    await staffHome(app, 'admin', 'Admin#2027', '/' + LI);
    await home(app, LI).getByText('退出登录').click();
    await app.page.getByText('是否确定退出此账号').waitFor();
    // Either wording of the confirm button is accepted, as `or` matches whichever of the two is
    // present.
    await app.page.getByRole('button', { name: '确认' }).or(app.page.getByRole('button', { name: '确定' })).click();
    await app.toast('退出账号成功');
    await app.waitForTop('pages/login/login');
    // Reaching the sign-in page is not enough: the stored user entry must be gone as well, since a
    // remaining session would lead from there back to the hub.
    expect(await app.page.evaluate(() => localStorage.getItem('userinfo'))).toBeNull();
  });

  // The caption differs with the outcome: the account that may open the dashboard sees the area
  // name followed by 统计图表, the other sees the bare area name.
  it.each([
    ['admin', '朔澜省统计图表', true],
    ['staff25', '安远县', false],
  ] as const)('%s sees %j; a tap opens the dashboard: %s', async (account, caption, opens) => {
    app = await openApp();
    await staffHome(app, account, PASSWORDS[account], '/' + LI);
    const stats = home(app, LI).locator('.mh-stats');
    expect(await stats.textContent()).toBe(caption);
    await stats.click();
    if (opens) await app.waitForTop('pages/workers/column');
    else {
      await app.page.waitForTimeout(300);
      expect(await app.topPath()).toBe(LI);
    }
  });
});
