/*
 * Checks the household form from opening to use: which record fields land where, how failed or
 * refused loads end, who gets a submit button, and how tabs, pickers and kind switches behave.
 * Most tests go through openForm, which signs in, waits for the function page and opens the form
 * on top of it, and then through loaded before reading anything. Tests that need a special reply
 * do these steps by hand, because the reply must be set up between signing in and opening the
 * form. The app variable holds the current test's page, which is closed after each test; the
 * browser is closed once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { householdsIn } from '../mock-server/data/households';
import { BIG_VILLAGE } from '../mock-server/data/regions';

let app: App;
// The optional call covers a first test that fails before app is assigned.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/** The big village's households, in list order: 0 safe house + tap water, 1 rebuilt + cistern, 2 repaired + fetched, 3 no kinds. */
const HH = householdsIn(BIG_VILLAGE);

/**
 * Opens the form for the household at this list position and resolves once the form is the top
 * page, which is before its record has loaded; callers await loaded next. The function page stays
 * beneath it, so going back from the form lands there.
 */
async function openForm(position: number, options: { path?: string; extra?: string; account?: [string, string]; fakeClock?: boolean } = {}): Promise<App> {
  const a = await openApp({ fakeClock: options.fakeClock });
  const [account, password] = options.account ?? ['admin', 'Admin#2027'];
  await a.signIn(account, password);
  await a.waitForTop('pages/index/func');
  const h = HH[position]!;
  const path = options.path ?? 'pages/index/member_detail';
  // The name is encoded because it is not ASCII. The extra text is appended as it is, so it must
  // bring its own leading "&".
  await a.open(`/${path}?idc=${h.aac031}&name=${encodeURIComponent(h.aac029)}&people_num=${h.aac017}&aac001=${h.aac001}${options.extra ?? ''}`);
  await a.waitForTop(path);
  return a;
}

const form = (a: App) => a.top().locator('form.household-form');
/**
 * Radio buttons and checkboxes share one name across several inputs; taking the first keeps
 * Playwright from rejecting an ambiguous locator.
 */
const named = (a: App, name: string) => form(a).locator(`[name="${name}"]`).first();
/**
 * Both halves are needed: before the request goes out there may be no loading toast yet, so the
 * toast check alone could pass too early.
 */
const loaded = (a: App) => until(async () => (await a.requests('/Home/Index/get_mvdata')).length > 0 && (await a.page.locator('.van-toast--loading:visible').count()) === 0, 5000, 'loaded');
/**
 * Returns the values of the checked inputs as a list, read from the live checked property. An
 * empty list means no answer, and comparing with ['1'] also proves that no second radio is
 * checked.
 */
const checkedRadio = (a: App, name: string) =>
  form(a).locator(`input[name="${name}"]`).evaluateAll((els) => (els as HTMLInputElement[]).filter((e) => e.checked).map((e) => e.value));
/**
 * Unlike checkedRadio this gives the visible labels, such as ['A级'], found through aria-checked
 * inside the field's wrapper.
 */
const choice = (a: App, field: string) =>
  form(a).locator(`[data-field="${field}"] [aria-checked="true"]`).allInnerTexts();

/**
 * Fakes a one-finger swipe with a start at (150, 300) and an end shifted by dx and dy, with no
 * move events between. For 120 and 40 the finger lifts at (270, 340).
 */
async function swipe(a: App, dx: number, dy: number): Promise<void> {
  await form(a).evaluate(
    (el, [x, y]) => {
      const touch = (cx: number, cy: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy });
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(150, 300)], changedTouches: [touch(150, 300)], bubbles: true }));
      // A lifted finger is no longer in touches, so the end position travels in changedTouches.
      // The event bubbles so that a listener on an ancestor of the form receives it too.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(150 + x!, 300 + y!)], bubbles: true }));
    },
    [dx, dy],
  );
}

/**
 * Lists the data-tab of each pane whose inline display is not "none". Tests compare it with a
 * one-element list, so two panes showing at once would fail as well.
 */
const shownTab = (a: App) =>
  form(a).locator('.hf-pane').evaluateAll((els) => els.filter((e) => (e as HTMLElement).style.display !== 'none').map((e) => e.getAttribute('data-tab')));

describe('household form loading', () => {
  it('loads a safe house with tap water, the title and the load request in order', async () => {
    app = await openForm(0);
    const h = HH[0]!;
    await app.top().locator('.title-text', { hasText: `${h.aac029} (家庭成员${h.aac017}人)` }).waitFor();
    await loaded(app);
    const [req] = await app.requests('/Home/Index/get_mvdata');
    // The pairs are compared as an ordered list, so a change in the order of the fields fails the
    // test. The token differs by session and is masked as 'T'; admin_id is sent even though it is
    // empty.
    expect(req!.fields.map(([k, v]) => [k, k === 'token' ? 'T' : v])).toEqual([
      ['id_number', h.aac031], ['admin_id', ''], ['token', 'T'], ['house_num', h.aac001],
    ]);
    expect(await checkedRadio(app, 'house_type')).toEqual(['1']);
    expect(await named(app, 'aq_area').inputValue()).toBe('85');
    expect(await named(app, 'aq_jg').inputValue()).toBe('其它（敬老院等）');
    expect(await named(app, 'aq_jqrq').inputValue()).toBe('2019年5月');
    expect(await choice(app, 'aq_aqdj')).toEqual(['A级']);
    // House type 1 shows the block of kind 1 and keeps the others out of sight; the block of kind
    // 2 stands for those here.
    expect(await form(app).locator('[data-section="housing"] [data-kind="1"]').isVisible()).toBe(true);
    expect(await form(app).locator('[data-section="housing"] [data-kind="2"]').isVisible()).toBe(false);
    expect(await checkedRadio(app, 'water_type')).toEqual(['1']);
    expect(await named(app, 'zls_qd').inputValue()).toBe('自来水厂');
    expect(await choice(app, 'zls_sfmz')).toEqual(['是']);
    expect(await app.top().getByText('核实员：李核实').count()).toBe(2);
    await app.top().locator('.hf-submit', { hasText: '提交数据' }).waitFor();
  });

  it('loads a rebuilt house with cistern water, years as bare years', async () => {
    app = await openForm(1);
    await loaded(app);
    expect(await checkedRadio(app, 'house_type')).toEqual(['2']);
    // Loaded years have the same bare form that the year picker writes, without "年".
    expect(await named(app, 'wx_new_nd').inputValue()).toBe('2018');
    expect(await named(app, 'wx_zgnd').inputValue()).toBe('2019');
    expect(await choice(app, 'wx_new_dj')).toEqual(['D级']);
    expect(await choice(app, 'wx_aqdj')).toEqual(['A级']);
    expect(await checkedRadio(app, 'water_type')).toEqual(['2']);
    expect(await named(app, 'sjs_other').inputValue()).toBe('雨季水量充足');
    expect(await form(app).locator('[data-section="water"] [data-kind="2"]').isVisible()).toBe(true);
  });

  it('loads a repaired house with fetched water and ticks its repair kinds', async () => {
    app = await openForm(2);
    await loaded(app);
    expect(await checkedRadio(app, 'house_type')).toEqual(['3']);
    // Repair kinds are checkboxes, so several may be ticked; this record has the first and the
    // third.
    expect(await form(app).locator('input[name="tf_jslx"]:checked').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '3']);
    expect(await named(app, 'tf_zzbm').inputValue()).toBe('个人自建');
    expect(await named(app, 'rgqs_wfjl').inputValue()).toBe('800');
    expect(await choice(app, 'rgqs_yjgs')).toEqual(['需要']);
  });

  // The household at position 3 has neither a house kind nor a water kind, which makes it the case
  // for empty answers.
  it('a record without kinds shows no block, null texts empty, and no phone to dial', async () => {
    app = await openForm(3);
    await loaded(app);
    expect(await checkedRadio(app, 'house_type')).toEqual([]);
    expect(await checkedRadio(app, 'water_type')).toEqual([]);
    // Counts visible blocks, since a block may be in the page and still be hidden.
    expect(await form(app).locator('[data-section="housing"] .kind-block:visible').count()).toBe(0);
    expect(await form(app).locator('[data-section="water"] .kind-block:visible').count()).toBe(0);
    // A null text must show as an empty input, not as the word "null".
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('');
    expect(await named(app, 'zls_qd').inputValue()).toBe('');
    expect(await app.top().getByText('核实员：', { exact: false }).count()).toBe(0);
    await app.top().locator('.title-button').click();
    await app.toast('未获取当前户主手机号码');
    // Choosing a kind by hand opens its block even though the record came without one.
    await form(app).getByText('人工取水', { exact: true }).click();
    expect(await form(app).locator('[data-section="water"] [data-kind="3"] .form-item').count()).toBe(10);
  });

  // The form leaves by itself here, so openForm, which waits for the form to be on top, is not
  // used.
  it('code 300 goes back without a message', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    // Set before the form opens, because the load request goes out on opening.
    await app.flags({ mvdataCode: 300 });
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    await app.waitForTop('pages/index/func');
    // The absence of a toast cannot be polled for, so the page gets 300 ms in which a late one
    // could appear.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('.van-toast--text:visible').count()).toBe(0);
  });

  // Runs on a fake clock so that both sides of the 700 ms delay can be checked without depending
  // on real time.
  it('code 700 toasts, then the sign-in page replaces the form 700 ms later', async () => {
    app = await openApp({ fakeClock: true });
    await app.signIn('admin', 'Admin#2027');
    // Gives timers left over from signing in a second to run before the function page is awaited.
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/index/func');
    await app.fault('/Home/Index/get_mvdata', 'code700');
    // The installed clock runs with the wall clock; paused (a little ahead), only runFor moves it.
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 2000);
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    await until(async () => (await app.requests('/Home/Index/get_mvdata')).length === 1, 5000, 'load sent');
    // The toast has to be up before the clock is moved: time run before the reply was handled
    // would not count towards the delay.
    await app.toast('登录已失效,请重新登录');
    // 650 ms is still short of 700, so the form must be on top; another 100 makes 750 and the
    // sign-in page takes over.
    await app.page.clock.runFor(650);
    expect(await app.topPath()).toBe('pages/index/member_detail');
    await app.page.clock.runFor(100);
    await app.waitForTop('pages/login/login');
  });

  it('a load that fails says so and offers no submit', async () => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.fault('/Home/Index/get_mvdata', 'http500');
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    await app.toast('网络异常,请稍后再试');
    // Without a loaded record there is nothing to send, so the button is absent from the page, not
    // merely disabled.
    expect(await app.top().locator('.hf-submit').count()).toBe(0);
  });

  // Two separate ways to lose the submit button: a query parameter under an account that could
  // otherwise submit, and an account that is read-only itself. Neither locks the inputs.
  it.each([
    ['opened read-only from the problem ledger', 'admin', 'Admin#2027', '&detailtype=searchmember'],
    ['a read-only account', 'readonly', 'Read#2027', ''],
  ])('%s: no submit, the fields still edit', async (_, account, password, extra) => {
    app = await openForm(0, { account: [account, password], extra });
    await loaded(app);
    await named(app, 'aq_area').fill('90');
    expect(await named(app, 'aq_area').inputValue()).toBe('90');
    expect(await app.top().locator('.hf-submit').count()).toBe(0);
  });
});

describe('household form behaviours', () => {
  // The rows mark the limits of a swipe that starts on the photo tab. 120 across with 40 or -50
  // down switches, 60 down is too steep, and -100 across is not far enough. To the right leads to
  // tab 1, to the left to tab 2.
  it.each([
    [120, 40, '1'],
    [-120, 40, '2'],
    [-120, 60, 'stay'],
    [-100, 0, 'stay'],
    [-120, -50, '2'],
  ])('a swipe of dx %i dy %i shows tab %s', async (dx, dy, want) => {
    app = await openForm(0);
    await loaded(app);
    await app.top().locator('.hf-tab', { hasText: '照片' }).click();
    expect(await app.top().locator('.hf-submit').innerText()).toBe('提交图片');
    await swipe(app, dx, dy);
    // The word 'stay' stands for tab 3, the photo tab tapped before the swipe.
    expect(await shownTab(app)).toEqual([want === 'stay' ? '3' : want]);
    // The button's text follows the tab, so it must change back from pictures to data once the
    // swipe has left the photos.
    if (want !== 'stay') expect(await app.top().locator('.hf-submit').innerText()).toBe('提交数据');
  });

  it('pickers write labels or years, "请选择" empties, the back key closes the picker first', async () => {
    app = await openForm(1);
    await loaded(app);
    await named(app, 'wx_jslx').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    // The wheel starts on "请选择" whatever the field holds.
    await picker.getByRole('button', { name: '确定' }).click();
    await until(async () => (await named(app, 'wx_jslx').inputValue()) === '', 3000, 'emptied');
    await named(app, 'wx_zgnd').click();
    await picker.waitFor();
    await picker.locator('.van-picker-column__item', { hasText: '2020年' }).click();
    // Tapping an entry makes the wheel roll to it; the pause lets it come to rest before the
    // choice is confirmed.
    await app.page.waitForTimeout(400);
    await picker.getByRole('button', { name: '确定' }).click();
    // The label "2020年" is stored as "2020".
    await until(async () => (await named(app, 'wx_zgnd').inputValue()) === '2020', 3000, 'year');
    await named(app, 'wx_jsdw').click();
    await picker.waitFor({ state: 'visible' });
    await app.page.goBack();
    // The first goBack is spent on closing the picker, and the field keeps its loaded value. Only
    // then does a second one leave the form.
    await picker.waitFor({ state: 'hidden' });
    expect(await app.topPath()).toBe('pages/index/member_detail');
    expect(await named(app, 'wx_jsdw').inputValue()).toBe('政府统建');
    await app.page.goBack();
    await app.waitForTop('pages/index/func');
  });

  it('the month picker writes "2019年5月", cancel empties the date', async () => {
    app = await openForm(2);
    await loaded(app);
    await form(app).locator('[data-month="tf_zzsj"]').click();
    const month = app.page.locator('.month-picker .van-picker');
    await month.waitFor();
    const cols = month.locator('.van-picker-column');
    await cols.nth(0).locator('.van-picker-column__item', { hasText: '2019' }).click();
    // The year wheel must settle before the month wheel is touched, and the month wheel before
    // confirming.
    await app.page.waitForTimeout(400);
    await cols.nth(1).locator('.van-picker-column__item', { hasText: '05' }).click();
    await app.page.waitForTimeout(400);
    await month.getByRole('button', { name: '确定' }).click();
    // "05" on the wheel becomes "5月" in the field.
    await until(async () => (await named(app, 'tf_zzsj').inputValue()) === '2019年5月', 3000, 'month');
    await form(app).locator('[data-month="tf_zzsj"]').click();
    await month.waitFor();
    // Cancel acts as a clear button: the date chosen a moment ago is removed, not restored.
    await month.getByRole('button', { name: '取消' }).click();
    await until(async () => (await named(app, 'tf_zzsj').inputValue()) === '', 3000, 'emptied');
  });

  it('switching kinds keeps what was typed, and a second tap takes a radio answer back', async () => {
    app = await openForm(0);
    await loaded(app);
    // Differs from the loaded "85", so finding "66" after switching away and back shows that the
    // typed value survived and was not filled in again from the record.
    await named(app, 'aq_area').fill('66');
    await form(app).getByText('透风漏雨整治房', { exact: true }).click();
    expect(await form(app).locator('[data-section="housing"] [data-kind="3"]').isVisible()).toBe(true);
    await form(app).getByText('安全住房', { exact: true }).click();
    expect(await named(app, 'aq_area').inputValue()).toBe('66');
    // "A级" came with the record, so this tap is the second one and clears the radio answer.
    await form(app).locator('[data-field="aq_aqdj"]').getByText('A级').click();
    expect(await choice(app, 'aq_aqdj')).toEqual([]);
  });

  it('a policy link opens the policy search for its topic, and the form is as left on return', async () => {
    app = await openForm(0);
    await loaded(app);
    await named(app, 'aq_jdbm').fill('乡建设站');
    await form(app).locator('[data-section="water"] .sh-policy').click();
    await app.waitForTop('pages/policy/search');
    // The link in the water section asks for policy type 2.
    expect((await app.pages()).at(-1)?.search).toBe('type=2');
    await app.page.goBack();
    await app.waitForTop('pages/index/member_detail');
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('乡建设站');
    // One request in total means that the form was not loaded again on return, which would have
    // overwritten the typed text.
    expect((await app.requests('/Home/Index/get_mvdata')).length).toBe(1);
  });

  it('the minority form loads the same way', async () => {
    app = await openForm(0, { path: 'pages/nation/member_detail' });
    await loaded(app);
    // The identity number taken from the query must reach the same load address as under the
    // ordinary path.
    expect(fieldsOf((await app.requests('/Home/Index/get_mvdata'))[0]!).id_number).toBe(HH[0]!.aac031);
    expect(await named(app, 'aq_area').inputValue()).toBe('85');
  });
});
