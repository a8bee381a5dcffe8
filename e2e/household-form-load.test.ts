/*
 * Checks what the household form shows for the reply to its load request, and what it does when
 * that reply is an error code or a failure. The first four tests each open one sample record by
 * its index, wait for the load, then read radios, fields and visible blocks. The tests of codes
 * and failures sign in first, set the server's answer, and only then open the form by its URL,
 * since the form sends its request on opening. The last cases cover forms that may not submit.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { HH, checkedRadio, choice, form, loaded, named, openForm } from './kits/householdForm';

let app: App;
useApp();

describe('household form loading', () => {
  it('loads a safe house with tap water, the title and the load request in order', async () => {
    app = await openForm(0);
    const h = HH[0]!;
    await app.top().locator('.title-text', { hasText: `${h.aac029} (家庭成员${h.aac017}人)` }).waitFor();
    await loaded(app);
    const [req] = await app.requests('/Home/Index/get_mvdata');
    // The pairs are compared as an array, so the order of the fields counts too. The token is
    // masked as "T" to keep the check independent of the session.
    expect(req!.fields.map(([k, v]) => [k, k === 'token' ? 'T' : v])).toEqual([
      ['id_number', h.aac031], ['admin_id', ''], ['token', 'T'], ['house_num', h.aac001],
    ]);
    expect(await checkedRadio(app, 'house_type')).toEqual(['1']);
    expect(await named(app, 'aq_area').inputValue()).toBe('85');
    expect(await named(app, 'aq_jg').inputValue()).toBe('其它（敬老院等）');
    expect(await named(app, 'aq_jqrq').inputValue()).toBe('2019年5月');
    expect(await choice(app, 'aq_aqdj')).toEqual(['A级']);
    // The checked radio decides which block shows: with house type 1, block 1 is visible and block
    // 2 is not.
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
    // Values come in document order and only from ticked boxes, so this record has exactly kinds 1
    // and 3 ticked.
    expect(await form(app).locator('input[name="tf_jslx"]:checked').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['1', '3']);
    expect(await named(app, 'tf_zzbm').inputValue()).toBe('个人自建');
    expect(await named(app, 'rgqs_wfjl').inputValue()).toBe('800');
    expect(await choice(app, 'rgqs_yjgs')).toEqual(['需要']);
  });

  it('a record without kinds shows no block, null texts empty, and no phone to dial', async () => {
    app = await openForm(3);
    await loaded(app);
    expect(await checkedRadio(app, 'house_type')).toEqual([]);
    expect(await checkedRadio(app, 'water_type')).toEqual([]);
    // `:visible` leaves out blocks that are in the page but hidden, so the zero holds either way.
    expect(await form(app).locator('[data-section="housing"] .kind-block:visible').count()).toBe(0);
    expect(await form(app).locator('[data-section="water"] .kind-block:visible').count()).toBe(0);
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('');
    expect(await named(app, 'zls_qd').inputValue()).toBe('');
    expect(await app.top().getByText('核实员：', { exact: false }).count()).toBe(0);
    await app.top().locator('.title-button').click();
    await app.toast('未获取当前户主手机号码');
    // Picks a water kind by hand on a record that came without one; block 3 then holds ten form
    // items.
    await form(app).getByText('人工取水', { exact: true }).click();
    expect(await form(app).locator('[data-section="water"] [data-kind="3"] .form-item').count()).toBe(10);
  });

  it('code 300 goes back without a message', async () => {
    app = await openAs('admin');
    await app.flags({ mvdataCode: 300 });
    // Uses `open` rather than `openPage`, which would wait for the form to be on top and could
    // time out if the form has already gone back.
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    // The hub is on top before the form opens too, so without this wait the next line could pass
    // before anything was loaded.
    await until(async () => (await app.requests('/Home/Index/get_mvdata')).length === 1, 5000, 'load sent');
    await app.waitForTop('pages/index/func');
    // The reply has been handled: the form is gone, and no message came with it.
    await quiet(app);
    expect(await app.stack()).toEqual(['pages/index/func']);
    expect(await app.page.locator('.van-toast--text:visible').count()).toBe(0);
  });

  it('code 700 toasts, then the sign-in page replaces the form 700 ms later', async () => {
    app = await openAs('admin', undefined, { fakeClock: true });
    await app.fault('/Home/Index/get_mvdata', 'code700');
    // Frozen after sign-in but before the form opens, so the delay to the sign-in page is counted
    // only by `runFor`.
    await app.freezeClock();
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    await until(async () => (await app.requests('/Home/Index/get_mvdata')).length === 1, 5000, 'load sent');
    await app.toast('登录已失效,请重新登录');
    // The toast above shows that the reply was handled. At 650 ms the form is still on top; 100
    // more makes 750, past the 700 ms mark.
    await app.page.clock.runFor(650);
    expect(await app.topPath()).toBe('pages/index/member_detail');
    await app.page.clock.runFor(100);
    // This polls on the test's own clock, not the page's frozen one, so it still advances and can
    // time out.
    await app.waitForTop('pages/login/login');
  });

  it('a load that fails says so and offers no submit', async () => {
    app = await openAs('admin');
    // Given no count, the fault applies to every request to this path.
    await app.fault('/Home/Index/get_mvdata', 'http500');
    await app.open(`/pages/index/member_detail?idc=${HH[0]!.aac031}&name=x&people_num=1&aac001=${HH[0]!.aac001}`);
    await app.toast('网络异常,请稍后再试');
    expect(await app.top().locator('.hf-submit').count()).toBe(0);
  });

  // Two separate ways to a form without submit: a query parameter under an ordinary account, and
  // the account itself with a plain URL.
  it.each([
    ['opened read-only from the problem ledger', 'admin', '&detailtype=searchmember'],
    ['a read-only account', 'readonly', ''],
  ])('%s: no submit, the fields still edit', async (_, account, extra) => {
    app = await openForm(0, { account, extra });
    await loaded(app);
    // `fill` waits for an editable field, so a disabled or read-only input would fail here.
    await named(app, 'aq_area').fill('90');
    expect(await named(app, 'aq_area').inputValue()).toBe('90');
    expect(await app.top().locator('.hf-submit').count()).toBe(0);
  });
});
