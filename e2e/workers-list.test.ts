/*
 * Drives the workers' list and the registration preview in a browser and checks rows, toasts, the
 * page stack and the fields of the requests sent. Expected people and values are looked up in the
 * mock server's own data, so nothing about a worker is written out by hand. Each test assigns the
 * shared app before it touches a page, and the list tests then enter a village and wait for its
 * rows. Request counts are compared after the page has gone quiet, which is how the tests show
 * that an action sent nothing.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, openPage, quiet, reachBottom, useApp, until, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { WORKERS, registrationOf } from '../mock-server/data/workers';
import { LIST, list, listRequests, openFirstVillage, seed } from './kits/workers';

let app: App;
useApp();

describe('workers\' list', () => {
  // Returns only when the first row is on screen, so callers can click or count at once. A test
  // whose list request fails must call openFirstVillage itself, because no row would ever arrive
  // here.
  async function openVillage(a: App): Promise<void> {
    await openFirstVillage(a);
    await app.waitForTop(LIST);
    await list(a).locator('.wl-row').first().waitFor();
  }

  it('a registered row opens the preview, an unregistered one offers the filled-in self sign-in', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openVillage(app);
    // The first page holds 15 rows, so both people are picked from the first 15 of the village and
    // can be clicked without scrolling.
    const people = WORKERS.filter((w) => w.village === BIG_VILLAGE).slice(0, 15);
    const reg = people.find((w) => registrationOf(seed, w.member_id))!;
    // The empty mobile matters as much as the missing registration: it is what puts phone=null in
    // the address and leaves the phone box empty further down.
    const unreg = people.find((w) => !registrationOf(seed, w.member_id) && w.mobile === '')!;

    await list(app).locator('.wl-row', { hasText: reg.member_id }).click();
    await app.waitForTop('pages/workers/detail');
    expect((await app.pages()).at(-1)!.query).toEqual({ member_id: reg.member_id });
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText(reg.name).waitFor();
    const [load] = await app.requests('/Workers/Index/get_info');
    expect(load!.fields).toEqual([['member_id', reg.member_id]]);
    // An empty element has the text '', so a registration without wgddstr is compared as '' and
    // not as undefined.
    expect(await detail.locator('.reg-field').first().textContent()).toBe(registrationOf(seed, reg.member_id)!.wgddstr ?? '');
    await app.page.goBack();
    await app.waitForTop(LIST);

    await list(app).locator('.wl-row', { hasText: unreg.member_id }).click();
    await app.page.getByText('该人员无登记数据,是否跳转至务工登记页面!').waitFor();
    // Cancelling must leave the list on top. The stack is read after quiet, so a late navigation
    // would still be noticed.
    await app.page.getByRole('button', { name: '取消' }).click();
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/workers/home', LIST]);
    await list(app).locator('.wl-row', { hasText: unreg.member_id }).click();
    await app.page.getByRole('button', { name: '确定' }).click();
    await app.waitForTop('pages/login/wzh_login');
    // The raw query string is compared, so the order of the parameters and the encoding of the
    // name count. The missing phone travels as the word null, yet the phone box must come up
    // empty.
    expect((await app.pages()).at(-1)!.search).toBe(`member_name=${encodeURIComponent(unreg.name)}&member_id=${unreg.member_id}&phone=null`);
    const entry = app.page.locator('[data-page="pages/login/wzh_login"]');
    expect(await entry.getByPlaceholder('请输入姓名').inputValue()).toBe(unreg.name);
    expect(await entry.getByPlaceholder('请输入18位身份证号').inputValue()).toBe(unreg.member_id);
    expect(await entry.getByPlaceholder('请输入手机号码').inputValue()).toBe('');
  });

  it('pages on reaching the bottom, and a failed page is asked for again', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openVillage(app);
    await until(async () => (await list(app).locator('.wl-row').count()) === 15, 5000, 'first page');
    // The fault holds for one answer: the second list request fails and the third gets through.
    await app.fault('/Workers/Add/get_list', 'http500', 1);
    await reachBottom(app);
    await app.toast('网络异常,请稍后再试');
    await reachBottom(app);
    await until(async () => (await list(app).locator('.wl-row').count()) === 30, 5000, 'second page');
    const pages = (await listRequests(app)).map((r) => fieldsOf(r).page);
    // Pages count from 0. The failed request for page 1 is recorded too, and the page number did
    // not move on, so '1' appears twice while the rows grow from 15 to 30.
    expect(pages).toEqual(['0', '1', '1']);
  });

  it('a search keeps the rows, and clearing it brings them back without a request', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openVillage(app);
    const target = WORKERS.filter((w) => w.village === BIG_VILLAGE)[3]!;
    await list(app).getByPlaceholder('请输入姓名或身份证号').fill(target.member_id);
    await list(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await until(async () => (await list(app).locator('.wl-row').count()) === 1, 5000, 'search result');
    // Index 0 is the load on opening the village, so index 1 is the search.
    expect(fieldsOf((await listRequests(app))[1]!).kwd).toBe(target.member_id);
    await list(app).locator('.van-field__clear').tap();
    await until(async () => (await list(app).locator('.wl-row').count()) === 15, 5000, 'rows back');
    await quiet(app);
    // Still two requests, the load and the search: the 15 rows came back from what the page had
    // kept.
    expect(await listRequests(app)).toHaveLength(2);
    // With "登记情况" and nothing typed, a search asks for a condition.
    await list(app).getByPlaceholder('请输入姓名或身份证号').press('Enter');
    await app.toast('请选择登记况或输入搜索条件');
    await quiet(app);
    expect(await listRequests(app)).toHaveLength(2);
  });

  it('clearing the bar before any search empties the list and ends the footer, without a request', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openVillage(app);
    // The text is typed but not sent with Enter. That is the difference from the test above, where
    // clearing after a search brings 15 rows back; here it leaves none.
    await list(app).getByPlaceholder('请输入姓名或身份证号').fill('罗');
    await list(app).locator('.van-field__clear').tap();
    await until(async () => (await list(app).locator('.wl-row').count()) === 0, 5000, 'rows gone');
    expect(await list(app).locator('.no-data').textContent()).toBe('暂无数据');
    expect(await list(app).locator('.list-footer').count()).toBe(0);
    await quiet(app);
    expect(await listRequests(app)).toHaveLength(1);
  });

  it('code 700 toasts and resets the stack to the sign-in page', async () => {
    // The fault has to be in place before the list sends its first request, so it is handed over
    // with the opening call.
    app = await openAs('admin', '/pages/workers/home', { before: (a) => a.fault('/Workers/Add/get_list', 'code700', 1) });
    await openFirstVillage(app);
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // A single entry means that going back cannot reach the list again.
    expect(await app.stack()).toEqual(['pages/login/login']);
  });

  it('a dashboard drill-down forwards its codes, "undefined" included', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openPage(app, '/pages/workers/list-list?lx=2&searchTypeId=2&bh=880101000000&dj=50&biao=workers&ywyy=undefined&sbj=1&jy=undefined&other=undefined&lxs=1');
    await until(async () => (await listRequests(app)).length === 1, 5000, 'list request');
    // The token is taken out and the remaining pairs are compared in order. The address gives
    // biao=workers, which goes out as table, and the text "undefined" is passed on as it stands.
    const f = (await listRequests(app))[0]!.fields.filter(([k]) => k !== 'token');
    expect(f).toEqual([
      ['table', 'workers'], ['dj', '50'], ['bh', '880101000000'], ['lx', '2'], ['lxs', '1'], ['sbj', '1'],
      ['ywyy', 'undefined'], ['jy', 'undefined'], ['other', 'undefined'], ['page', '0'], ['kwd', ''], ['searchTypeId', '2'],
    ]);
    expect(await list(app).locator('.fs-type').textContent()).toBe('未登记');
  });
});

describe('registration preview', () => {
  // A worker without a registration gives Number(undefined), which is NaN, and an empty code gives
  // 0. Neither is above 0, so only a filled-in code passes.
  const withAlternative = WORKERS.find((w) => Number(registrationOf(seed, w.member_id)?.bywgddsheng) > 0)!;
  const noIntention = WORKERS.find((w) => registrationOf(seed, w.member_id)?.wwgyyyy === '其它')!;

  it('shows the alternative wish closed, and one tap opens it', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await app.open('/pages/workers/detail?member_id=' + withAlternative.member_id);
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText('备选务工意愿').waitFor();
    const r = registrationOf(seed, withAlternative.member_id)!;
    const alt = detail.locator('.reg-accordion-body');
    // isVisible answers at once without waiting, so the heading must have been waited for first.
    expect(await alt.isVisible()).toBe(false);
    await detail.getByText('备选务工意愿').click();
    await alt.getByText(r.bywghystr!).waitFor();
  });

  it('a person without intention shows the reason and its text, and no wish rows', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await app.open('/pages/workers/detail?member_id=' + noIntention.member_id);
    const detail = app.page.locator('[data-page="pages/workers/detail"]');
    await detail.getByText('2、请填写原因').waitFor();
    expect(await detail.locator('textarea').inputValue()).toBe(registrationOf(seed, noIntention.member_id)!.wwgyyyy_qt);
    // count does not wait either. Without the wait for the reason's heading, a page not yet drawn
    // would also give 0.
    expect(await detail.getByText('1、务工地点').count()).toBe(0);
    expect(await detail.getByText('备选务工意愿').count()).toBe(0);
    await detail.getByText('1、当前务工地点').waitFor();
    // "退出" goes to the sign-in page, which finds the session and goes on to the hub.
    await app.page.locator('[data-page="pages/workers/detail"] .title-button').click();
    await app.waitForTop('pages/index/func');
    expect(await app.stack()).toEqual(['pages/index/func']);
  });
});
