// What a user meets going from page to page: a refusal that must not close the page opened over
// it, lists that show a save on return, an account with nothing to open, a village account's homes.

import { describe, expect, it } from 'vitest';
import { openAs, openPage, quiet, reachBottom, tapText, until, useApp, type App, type TestWindow } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { householdsIn } from '../mock-server/data/households';
import { seedRegistrations } from '../mock-server/data/disaster';
import { seededRecord } from '../mock-server/data/disaster-stats';
import { WORKERS, registrationOf as workerRegistered } from '../mock-server/data/workers';
import { HUB, PRO } from './kits/problemCharts';
import { sample } from './kits/problem';
import { form as householdForm, slotSrc, tab, takePhoto } from './kits/householdForm';
import { LIST as WORKER_LIST, list as workerList, openFirstVillage, seed } from './kits/workers';
import { entry as workerEntry, form as workerForm } from './kits/workersSelf';

let app: App;
useApp();

/**
 * A function, not a stored locator: `app` is replaced in each test and the top page changes as the
 * test moves on.
 */
const top = () => app.top();
const REGISTER = 'pages/problem/problem';

describe('a village account on the overall-situation dashboard', () => {
  // The two cases differ in what lies under the dashboard: the hub, or nothing. Both must end with
  // the hub as the sole page.
  it.each([
    ['opened over the hub', false],
    ['opened alone, as the launch sign-in does', true],
  ])('%s: the registration opened from its menu within the 2000 ms stays with what was typed, and its back skips the dashboard', async (_, alone) => {
    app = await openAs('village', undefined, { fakeClock: true });
    // With the clock held still, the refusal's 2000 ms cannot run out while the menu is tapped and
    // the form filled in, however slow the machine is.
    await app.freezeClock();
    // Relaunching leaves the dashboard alone in the stack, so the later step back has no hub
    // beneath it to return to.
    if (alone) await app.page.evaluate(() => (window as TestWindow).__veltraneTest!.reLaunch('/pages/problem/pro_column'));
    else await tapText(app, '问题整改');
    await app.waitForTop(PRO);
    await app.toast('村级账户无法使用统计图表');
    await top().locator('.problem-menu').getByText('总体情况').click();
    await top().locator('.problem-menu-sub', { hasText: /^问题登记$/ }).click();
    await app.waitForTop(REGISTER);
    const text = top().getByPlaceholder('文字在500字以内');
    await text.fill('房屋漏雨');
    // Runs 100 ms past the 2000 ms, so a delayed jump still pending would happen now and take the
    // form off the top.
    await app.page.clock.runFor(2100);
    await quiet(app);
    expect(await app.topPath()).toBe(REGISTER);
    // The typed text proves that the same form is still there, not a fresh one opened at the same
    // path.
    expect(await text.inputValue()).toBe('房屋漏雨');
    // Back from the form lands where the refusal would have sent the user.
    await app.page.goBack();
    await app.waitForTop(HUB);
    // The exact stack shows that neither the dashboard nor the form is left behind the hub.
    expect(await app.stack()).toEqual([HUB]);
  });
});

describe('a list shows a save on return, without a second tap', () => {
  /** The row of a household or person, by its ID number. */
  const rowOf = (selector: string, id: string) => top().locator(selector, { hasText: id });

  it('disaster list: the household saved on the second page reads "已登记", with the list where it was', async () => {
    const registered = seedRegistrations();
    // Pages hold 15 rows, so indexes 15 to 29 are the second page. The household also needs an
    // 11-digit phone starting with 1 and no registration in either seed source, so that its mark
    // starts as 未登记.
    const h = householdsIn(BIG_VILLAGE)
      .slice(15, 30)
      .find((x) => /^1\d{10}$/.test(x.phone) && !registered.has(x.aac031) && !seededRecord(x.aac031))!;
    app = await openAs('admin', `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=${encodeURIComponent('沟口村')}`);
    await until(async () => (await top().locator('.dl-row').count()) === 15, 5000, 'first page');
    await reachBottom(app);
    await until(async () => (await top().locator('.dl-row').count()) === 30, 5000, 'second page');
    const row = rowOf('.dl-row', h.aac031);
    // Centring the row moves the list well away from its start, which gives the position check
    // after the return something to compare.
    await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    expect(await row.locator('.dl-mark').getAttribute('alt')).toBe('未登记');
    // The scroll has reached the page (should it have asked for a further page, its rows are in).
    await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await quiet(app);
    // Rows still loading would change the count taken next, and the comparison after the return
    // would then fail for the wrong reason.
    await until(async () => (await top().locator('.list-footer').getAttribute('data-state')) !== 'loading', 5000, 'rows in');
    // Taken from the page instead of assuming 30, since the scrolling may have brought in a third
    // page.
    const shown = await top().locator('.dl-row').count();
    await row.locator('.rr-name').click();
    await app.waitForTop('pages/disaster/family');
    await top().getByRole('radio', { name: '否', exact: true }).first().click();
    await top().getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    await app.page.goBack();
    await app.waitForTop('pages/disaster/member_list');
    const scrollTop = () => top().locator('.page-scroll').evaluate((e) => e.scrollTop);
    // Read before waiting for the new mark and compared again after it, so a refresh that throws
    // the list back to the start is caught. It must be above 0, otherwise a list that was reset at
    // once would pass.
    const back = await scrollTop();
    expect(back).toBeGreaterThan(0);
    await until(async () => (await row.locator('.dl-mark').getAttribute('alt')) === '已登记', 5000, 'the saved mark');
    expect(await top().locator('.dl-row').count()).toBe(shown);
    expect(await scrollTop()).toBe(back);
  });

  it('household list: the photos just taken show in the household\'s row', async () => {
    const h = householdsIn(BIG_VILLAGE)[1]!;
    // The flag is set in `before`, ahead of the page being opened, so the page meets it from its
    // first request.
    app = await openAs('admin', `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=${encodeURIComponent('沟口村')}`, {
      before: (a) => a.flags({ reviewRight: 0 }),
    });
    const row = rowOf('.hl-row', h.aac031);
    expect(await row.locator('.hl-photo').getAttribute('alt')).toBe('未采集照片');
    await row.locator('.rr-name').click();
    await app.waitForTop('pages/index/member_detail');
    await householdForm(app).waitFor();
    await tab(app, '照片');
    // Waits until the page has asked for its stored photos once; new ones are taken after that.
    await until(async () => (await app.requests('/Home/Index/get_zt_info')).length === 1, 5000, 'photo load');
    for (const slot of [1, 2] as const) {
      await takePhoto(app, slot);
      // Each slot must show a stored address before the next step, so the submit does not run with
      // a photo still on its way.
      await until(async () => (await slotSrc(app, slot))?.includes('/Home/Oss/obj'), 5000, `photo ${slot}`);
    }
    await top().locator('.hf-submit').click();
    await app.toast('图片采集成功');
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await until(async () => (await row.locator('.hl-photo').getAttribute('alt')) === '已采集照片', 5000, 'the photo mark');
  });

  it('own problem ledger: a returned problem submitted again reads "待核实"', async () => {
    // Picks a submitted first-level problem of this account with status 2, the status whose badge
    // reads 重新核实 in the check below.
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 2 && x.owner === 'county', 'own, status 2');
    app = await openAs('county', '/pages/problem/submit');
    // The pattern is anchored at both ends because plain text matching takes substrings: a problem
    // 12 would otherwise also match the cards of 112 and 120. The locator is looked up anew on
    // each use, so it still finds the card after the return.
    const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${p.id}$`) }) });
    expect(await card.locator('.card-badge').innerText()).toBe('重新核实');
    await card.locator('.card-line', { hasText: '问题分项：' }).click();
    await app.waitForTop('pages/problem/edit');
    await top().getByText('驳回原由：').waitFor();
    await tapText(app, '提交');
    // The form goes back to the ledger by itself after the submit, so no step back is made here.
    await app.waitForTop('pages/problem/submit');
    await until(async () => (await card.locator('.card-badge').innerText()) === '待核实', 5000, 'the new status');
  });

  it('workers\' list: a person who registered from the list reads "已登记"', async () => {
    app = await openAs('admin', '/pages/workers/home');
    await openFirstVillage(app);
    await app.waitForTop(WORKER_LIST);
    await workerList(app).locator('.wl-row').first().waitFor();
    // Limited to the first 15 people of the village, whose rows are there without scrolling. The
    // person needs a mobile number and no registration in the seed, so that the stamp starts as
    // 未登记.
    const person = WORKERS.filter((w) => w.village === BIG_VILLAGE)
      .slice(0, 15)
      .find((w) => w.mobile !== '' && !workerRegistered(seed, w.member_id))!;
    const row = workerList(app).locator('.wl-row', { hasText: person.member_id });
    expect(await row.locator('.wl-stamp').getAttribute('alt')).toBe('未登记');
    await row.click();
    await app.page.getByRole('button', { name: '确定' }).click();
    await app.waitForTop('pages/login/wzh_login');
    // Nothing is typed: the sign-in is sent with what it holds when opened from the row.
    await workerEntry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
    await workerForm(app).getByText(person.member_id).waitFor();
    await workerForm(app).getByRole('radio', { name: '无' }).click();
    await workerForm(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    await app.waitForTop('pages/workers/submit_success');
    await app.page.locator('[data-page="pages/workers/submit_success"] .ok-back').click();
    // The success page's button leads to the sign-in, not to the list, so one more step back is
    // needed to reach the list.
    await app.waitForTop('pages/login/wzh_login');
    await app.page.goBack();
    await app.waitForTop(WORKER_LIST);
    await until(async () => (await row.locator('.wl-stamp').getAttribute('alt')) === '已登记', 5000, 'the registered stamp');
  });
});

describe('an account whose rights open no tile on screen', () => {
  it.each([
    ['verify', true],
    ['admin', false],
  ])('%s: the hub says when no function is open to it', async (account, empty) => {
    app = await openAs(account);
    await top().getByText('欢迎登录：', { exact: false }).waitFor();
    await quiet(app);
    // Counts visible tiles, so tiles present in the page but hidden do not make the hub look
    // filled.
    expect(await top().locator('.func-tile:visible').count() === 0).toBe(empty);
    // An empty array is the expected result for `admin`, so the one comparison covers both the
    // message showing and its absence.
    expect(await top().locator('.no-data').allInnerTexts()).toEqual(empty ? ['该账号暂无可用功能'] : []);
  });
});

describe('the village sample account', () => {
  it('is greeted as its own village, whose tree holds that village and opens its list', async () => {
    app = await openAs('village');
    await top().getByText('欢迎登录：沟口村管理员').waitFor();
    await tapText(app, '少数民族贫困情况');
    await app.waitForTop('pages/nation/index');
    expect(await top().locator('.mh-stats').innerText()).toBe('沟口村');
    await top().locator('.mh-panel .mh-node', { hasText: '沟口村' }).waitFor();
    await app.page.goBack();
    await app.waitForTop(HUB);
    await tapText(app, '灾情登记平台');
    await app.waitForTop('pages/disaster/index');
    const home = top();
    const node = home.locator('.mh-panel .mh-node');
    // Reading all texts does not wait and would give an empty list on a tree not yet drawn, hence
    // the wait for a first node.
    await node.first().waitFor();
    // Exactly one node: a tree that also listed the town or a neighbouring village would fail.
    expect(await node.allInnerTexts()).toEqual(['沟口村']);
    expect(await home.locator('.mh-panel .no-data').count()).toBe(0);
    await node.click();
    await app.waitForTop('pages/disaster/member_list');
    const query = (await app.pages()).at(-1)!.query;
    // Matches the named keys and lets others pass. For this account the village code must appear
    // both as `id` and as `cun`.
    expect(query).toMatchObject({ id: BIG_VILLAGE, region_title: '沟口村', addr: '朔澜省青川市安远县柳坪镇沟口村', isaddrcode: '1', cun: BIG_VILLAGE });
    await until(async () => (await top().locator('.dl-row').count()) > 0, 5000, 'the village\'s households');
  });

  it('its household-verification home, reached only by the browser tests, shows the village too', async () => {
    app = await openAs('village');
    await openPage(app, '/pages/index/index');
    // Joining the texts also checks the number of nodes, since a second one would add a comma and
    // never equal the bare name.
    await until(async () => (await top().locator('.mh-panel .mh-node').allInnerTexts()).join() === '沟口村', 5000, 'the village node');
    await top().locator('.mh-panel .mh-node').click();
    await app.waitForTop('pages/index/member_list');
  });
});
