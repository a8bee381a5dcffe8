/*
 * Drives the problem ledger, the user's own ledger and the draft list in a browser, checking both
 * the rows on screen and the form fields the pages send. Each test assigns the shared app from
 * openAs, and the small helpers read that variable when they are called, so they work only after
 * that assignment. Request counts serve as progress marks: a test waits for the second or third
 * call to an endpoint and then reads that call by index, so an additional reload would make later
 * indices point at the wrong request.
 */
import { describe, expect, it } from 'vitest';
import { useApp, quiet, fieldsOf, openAs, until, type App } from './harness';
import { COUNTY, sample, storedUserinfo, tapText } from './kits/problem';

let app: App;
useApp();

/**
 * Adds the '/Problem' prefix and asks again on every call, which is what lets until poll it for a
 * growing count.
 */
const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

describe('ledger list', () => {
  it('opened by a dashboard with a single blank for the region asks for the user\'s own region', async () => {
    // %20 decodes to one blank, which is not an empty string, so a plain emptiness check would let
    // it through as a region. The request has to carry dj 50 and COUNTY in place of the blanks.
    app = await openAs('county', '/pages/problem/total_submit?dj=%20&bh=%20&bm=2&status=1&fx=&bb=1&wt_level=&sbj=');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 1, 5000, 'ledger request');
    const [req] = await requests('/Morvane/getProblemTask_v2');
    const user = await storedUserinfo(app);
    // The pairs are compared as an array, so their order counts too. The empty fx, wt_level and
    // sbj of the address must not appear at all, and paging starts at 0.
    expect(req!.fields).toEqual([
      ['dj', '50'],
      ['bh', COUNTY],
      ['bm', '2'],
      ['status', '1'],
      ['bb', '1'],
      ['page', '0'],
      ['token', String(user.token)],
    ]);
    // The status title keeps its default text although status=1 came with the address and went out
    // in the request.
    expect(await top().locator('.van-dropdown-menu__title').allInnerTexts()).toEqual(['区域筛选', '问题来源', '问题状态']);
    // Choosing "问题状态" sends an empty status: every status.
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '已销号' }).click();
    // Waiting for the second request before touching the menu again keeps the next one at index 2,
    // where it is read below.
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'status filter');
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '问题状态' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 3, 5000, 'every status');
    const last = (await requests('/Morvane/getProblemTask_v2'))[2]!;
    expect(fieldsOf(last).status).toBe('');
  });

  it('opened by a dashboard with a status, "问题状态" chosen at once asks for every status', async () => {
    app = await openAs('county', '/pages/problem/total_submit?dj=50&bh=880101000000&bm=&status=1&fx=&bb=1&wt_level=&sbj=');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 1, 5000, 'ledger request');
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    // Unlike the test above, no other status is chosen in between, so the status from the address
    // has to give way to an empty one directly.
    await top().locator('.van-dropdown-item__option', { hasText: '问题状态' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'every status');
    expect(fieldsOf((await requests('/Morvane/getProblemTask_v2'))[1]!).status).toBe('');
    expect(await top().locator('.van-dropdown-menu__title').nth(2).innerText()).toBe('问题状态');
  });

  it('opened from the menu: no region, then filters, a region kept after "取消", and the keyword search', async () => {
    app = await openAs('county', '/pages/problem/total_submit');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    const [first] = await requests('/Morvane/getProblemTask_v2');
    // The token differs by session, so only its name is compared. On this route bb goes out empty,
    // while region, source and status are left out.
    expect(first!.fields.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual(['bb=', 'page=0', 'token']);
    await top().locator('.van-dropdown-menu__item').nth(1).click();
    await top().locator('.van-dropdown-item__option', { hasText: '群众反映' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'source filter');
    expect(fieldsOf((await requests('/Morvane/getProblemTask_v2'))[1]!).wtly).toBe('4');
    // A region tapped and then "取消": no reload, but the region stays in the filter.
    await top().locator('.van-dropdown-menu__item').nth(0).click();
    await top().locator('.rc-chip', { hasText: '柳坪镇' }).click();
    // The village chip shows up once the tap on the town has taken effect, so "取消" is not pressed
    // too early.
    await top().locator('.rc-chip', { hasText: '沟口村' }).waitFor();
    await top().getByText('取消', { exact: true }).click();
    expect(await top().locator('.van-dropdown-menu__title').first().innerText()).toBe('柳坪镇');
    // The count is already 2 at this point, so without this wait a late third request would go
    // unnoticed.
    await quiet(app);
    expect(await requests('/Morvane/getProblemTask_v2')).toHaveLength(2);
    // The keyword pop-up: empty is refused, a keyword starts a first page.
    await app.page.locator('.title-button').last().click();
    const search = top().getByPlaceholder('请输入问题编号或关键字查询');
    // Must send nothing: a request from the empty search would become the third one and fail the
    // kwd check below.
    await search.press('Enter');
    await app.toast('请输入查询条件');
    await search.fill('10');
    await search.press('Enter');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 3, 5000, 'search');
    const searched = (await requests('/Morvane/getProblemTask_v2'))[2]!;
    // Filters follow the fixed fields in the order they were chosen: source, then region, then
    // keyword. The region kept after "取消" reaches the server here for the first time, with dj 60
    // for a town.
    expect(searched.fields.map(([k]) => k)).toEqual(['bb', 'page', 'token', 'wtly', 'bh', 'dj', 'kwd']);
    expect(fieldsOf(searched)).toMatchObject({ bh: '880101001000', dj: '60', kwd: '10', wtly: '4', page: '0' });
  });

  it('a row opens the detail page as a preview', async () => {
    app = await openAs('county', '/pages/problem/total_submit');
    await top().locator('.problem-card').first().click();
    await app.waitForTop('pages/problem/detail');
    const pages = await app.pages();
    expect(pages[pages.length - 1]!.query.yulan).toBe('1');
  });

  it('code 600 shows its message and leaves the page after 1000 ms', async () => {
    // The flag is set through before because the page asks for the ledger as soon as it opens.
    app = await openAs('county', '/pages/problem/total_submit', { before: (a) => a.flags({ ledgerCode600: '您无权查看问题台账' }) });
    await app.toast('您无权查看问题台账');
    // The message must be readable while the ledger is still on top. The 3000 ms limit below
    // leaves room for the 1000 ms delay.
    expect(await app.topPath()).toBe('pages/problem/total_submit');
    await app.waitForTop('pages/index/func', 3000);
  });

  it('shows only the rows of the latest filter when an older reply comes late', async () => {
    // Holds one reply back for 1200 ms, long enough for the status filter to be chosen and
    // answered first.
    app = await openAs('county', '/pages/problem/total_submit', { before: (a) => a.flags({ ledgerSlowOnce: 1200 }) });
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '已销号' }).click();
    await until(async () => (await top().locator('.problem-card').count()) > 0, 5000, 'filtered rows');
    // The older, slow reply has come and gone.
    await quiet(app);
    const badges = await top().locator('.card-badge').allInnerTexts();
    expect(badges.length).toBeGreaterThan(0);
    // The set folds repeated badges into one, so a single row with another status is enough to
    // fail. An unfiltered reply written over the filtered rows would show up this way.
    expect(new Set(badges)).toEqual(new Set(['销号（结束）']));
  });
});

describe('own ledger and drafts', () => {
  it('withdraws a problem not yet verified, without opening it, and reloads at once', async () => {
    app = await openAs('county', '/pages/problem/submit');
    const withdrawable = top().locator('.problem-card', { has: app.page.locator('.own-withdraw') });
    await withdrawable.first().waitFor();
    // Locators are evaluated anew at each use, so once the row is withdrawn first() means a
    // different card. The number is therefore read before the tap.
    const id = await withdrawable.first().locator('.card-number').innerText();
    await withdrawable.first().locator('.own-withdraw').click();
    await app.toast('撤回成功');
    // The first call came from opening the page, the second from the withdrawal.
    await until(async () => (await requests('/Morvane/get_wttz_list')).length === 2, 5000, 'reload');
    const [w] = await requests('/Morvane/cehhui_status');
    expect(w!.fields.map(([k]) => k)).toEqual(['id', 'token']);
    expect(fieldsOf(w!).id).toBe(id);
    // The button sits inside a card that opens on a tap, so its tap must not open the problem as
    // well.
    expect(await app.topPath()).toBe('pages/problem/submit');
    // The anchors matter: without them id 12 would also match a card numbered 112 and the row
    // would seem to be still there.
    await until(async () => (await top().locator('.card-number', { hasText: new RegExp(`^${id}$`) }).count()) === 0, 5000, 'row gone');
  });

  it('opens rows by level and status, and the time line does not react', async () => {
    const own5 = sample((x) => !x.draft && x.wt_level === 1 && x.status === 5 && x.owner === 'county', 'own, status 5');
    app = await openAs('county', '/pages/problem/submit');
    const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${own5.id}$`) }) });
    await card.locator('.card-line', { hasText: '登记时间：' }).click();
    // Gives a wrongly started page change time to happen before the stack is compared.
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/submit']);
    await card.locator('.card-line', { hasText: '问题分项：' }).click();
    await app.waitForTop('pages/problem/edit_status5');
    await app.page.goBack();
    await app.waitForTop('pages/problem/submit');
    // Coming back does not reload the own ledger.
    await quiet(app);
    // One call in total, the one made on opening; the draft list below behaves differently and
    // asks again.
    expect(await requests('/Morvane/get_wttz_list')).toHaveLength(1);
  });

  it('the title-bar "草稿" lists the drafts; a draft opens for editing and the list asks again on return', async () => {
    const d = sample((x) => x.draft && x.owner === 'village', 'the village draft');
    app = await openAs('village', '/pages/problem/submit');
    await app.page.locator('.title-button').last().click();
    await app.waitForTop('pages/problem/draft');
    const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${d.id}$`) }) });
    await card.getByText(d.wtbx).click();
    await app.waitForTop('pages/problem/edit');
    // The stored text in the box shows that the record has arrived, so the form is not changed
    // before it is loaded.
    await until(async () => (await top().getByPlaceholder('文字在500字以内').inputValue()) === d.wtbx, 5000, 'draft loaded');
    expect(fieldsOf((await requests('/Morvane/get_set_datas'))[0]!).id).toBe(String(d.id));
    await tapText(app, '问题来源');
    await top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    await tapText(app, '提交');
    await app.waitForTop('pages/problem/draft');
    // One call on opening and one on return from the edit page.
    await until(async () => (await requests('/Morvane/get_caogao_list')).length === 2, 5000, 'draft list again');
    // The last draft is gone: no stale row beside the no-data block.
    await top().getByText('暂无草稿数据').waitFor();
    expect(await top().locator('.problem-card').count()).toBe(0);
  });

  it('a session-ended reply on the drafts shows the no-data block and stays', async () => {
    app = await openAs('county', '/pages/problem/draft', { before: (a) => a.fault('/Problem/Morvane/get_caogao_list', 'code700') });
    await top().getByText('暂无草稿数据').waitFor();
    // Read after the no-data block has appeared, when the reply has already been handled.
    expect(await app.topPath()).toBe('pages/problem/draft');
  });
});
