/*
 * Checks how the household form saves a record: what it sends, what it refuses to send, and how it
 * guards against a second tap. The tests submit through the kit helpers and then compare the
 * toast, the page and the recorded add_info requests. Delays, faults and a held clock put the
 * second tap at a chosen moment around the reply. A last group checks the medical fields, whose
 * boxes and rows change as values are typed.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, quiet, useApp, until, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { HH, form, named, openLoaded, submit, tab } from './kits/householdForm';

let app: App;
useApp();

describe('record save', () => {
  it('saves a household end to end: the fields in order, the record read back, the list mark', async () => {
    // This test starts from the list because it also checks the row's mark, grey before the save
    // and active after it.
    app = await openAs('city', '/pages/index/member_list?id=' + BIG_VILLAGE);
    const h = HH[1]!;
    const row = app.top().locator(`.hl-row[data-idc="${h.aac031}"]`);
    await row.locator('.hl-grey').waitFor();
    await row.locator('.rr-main').click();
    await app.waitForTop('pages/index/member_detail');
    await until(async () => (await app.top().locator('.hf-submit').count()) === 1, 5000, 'loaded');
    await named(app, 'wx_zfbz').fill('36000');
    await submit(app);
    await app.toast('信息处理成功');
    const [save] = await app.requests('/Home/Index/add_info');
    expect(save!.fields.map(([k]) => k)).toEqual(['id_number', 'admin_id', 'datas', 'token', 'school_info', 'house_num']);
    const f = fieldsOf(save!);
    expect([f.id_number, f.admin_id, f.house_num]).toEqual([h.aac031, '', h.aac001]);
    const datas = JSON.parse(f.datas!);
    expect(datas.house_type).toBe('2');
    // The one value changed by the test; the other datas values checked here come from the loaded
    // record.
    expect(datas.wx_zfbz).toBe('36000');
    expect(datas.wx_new_nd).toBe('2018');
    // These go out as empty strings and the save still passes, while the first household is
    // stopped when its aq_area is empty. Which fields are required therefore depends on the
    // household.
    expect([datas.aq_area, datas.tf_jslx, datas.zls_qd, datas.rgqs_qsdd]).toEqual(['', '', '', '']);
    expect(datas.sjs_azjsq).toBe('1');
    expect(Object.keys(JSON.parse(f.school_info!))).toHaveLength(10);
    // If the key is missing, the fallback text parses to null and the comparison fails with a
    // clear difference.
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('last_add_user') ?? 'null'))).toBe(h.aac031);
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    await row.locator('.hl-active').waitFor();
    await row.locator('.rr-main').click();
    await app.waitForTop('pages/index/member_detail');
    // Polls for the value itself, as the box may exist before the saved record has been filled in.
    await until(async () => (await named(app, 'wx_zfbz').inputValue()) === '36000', 5000, 'saved record loaded');
  });

  // Each row gives the words for the title, the fault to inject or null, the expected toast, and
  // the page the form ends on.
  it.each([
    ['saved', null, '信息处理成功', 'pages/index/member_detail'],
    ['ended the session', 'code700', '登录已失效,请重新登录', 'pages/login/login'],
  ] as const)('a tap just after a reply that %s sends nothing', async (_, fault, said, after) => {
    app = await openLoaded(0, { fakeClock: true });
    if (fault) await app.fault('/Home/Index/add_info', fault);
    // With the clock held, the second tap comes at once after the first reply, however slow the machine.
    await app.freezeClock();
    await submit(app);
    await app.toast(said);
    await submit(app);
    // Lets any request from the second tap finish first, so the count below would include it.
    await quiet(app);
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    // Only now does time move on. After these 800 milliseconds the page named in the table has to
    // be on top.
    await app.page.clock.runFor(800);
    await app.waitForTop(after);
    // The other case has ended on the login page, where there is no form left to submit.
    if (!fault) {
      await submit(app);
      await until(async () => (await app.requests('/Home/Index/add_info')).length === 2, 5000, 'saved again');
    }
  });

  it('a double tap gives one record save', async () => {
    // The reply is held for 600 milliseconds so that the second tap of the double click falls
    // while the first save is pending.
    app = await openLoaded(0, { before: (a) => a.flags({ saveDelay: 600 }) });
    await app.top().locator('.hf-submit').dblclick();
    await app.toast('信息处理成功');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    // A further save after the reply shows that the lock is released and does not block the form
    // for good.
    await submit(app);
    await until(async () => (await app.requests('/Home/Index/add_info')).length === 2, 5000, 'saved again');
  });

  it('number boxes keep digits only, with one decimal point where the box takes amounts', async () => {
    app = await openLoaded(0);
    // Nothing in this text is a digit, so the box ends up empty and the check for a missing area
    // stops the save.
    await named(app, 'aq_area').fill('abc😀');
    await submit(app);
    await app.toast('住房面积不能为空');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(0);
    // Worked through: 80.5.1平方米 loses its second point and the unit and becomes 80.51, and the
    // full-width digits ３６０ become plain 360.
    for (const [field, typed, kept] of [
      ['aq_area', '80.5.1平方米', '80.51'],
      ['cbrs', '3人', '3'],
      ['zzrs', '３６０元', '360'],
    ] as const) {
      // The tab is changed once, at cbrs. The entry for zzrs relies on that, so it has to come
      // after cbrs in the table.
      if (field === 'cbrs') await tab(app, '人口信息');
      await named(app, field).fill(typed);
      expect(await named(app, field).inputValue(), field).toBe(kept);
    }
    await submit(app);
    await app.toast('信息处理成功');
    const datas = JSON.parse(fieldsOf((await app.requests('/Home/Index/add_info'))[0]!).datas!);
    expect([datas.aq_area, datas.cbrs, datas.zzrs]).toEqual(['80.51', '3', '360']);
  });

  it('a failed check names the first failing field and sends nothing', async () => {
    app = await openLoaded(0);
    // This box is emptied first, yet the message is about the area, so the order of editing does
    // not decide which field is named.
    await named(app, 'aq_jdbm').fill('');
    await named(app, 'aq_area').fill('');
    await submit(app);
    await app.toast('住房面积不能为空');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(0);
  });

  it('a carried subsidy without its term shows its row, and once mended the save goes through', async () => {
    app = await openLoaded(5);
    const row = form(app).locator('[data-carried="yw"]');
    expect(await row.isVisible()).toBe(false);
    await submit(app);
    await app.toast('请填写享受困难学生生活补助年度');
    await row.waitFor();
    // Nothing in the test changes tab: the failed check itself brings up the tab that holds the
    // row.
    expect(await app.top().locator('.hf-tab-on').innerText()).toBe('人口信息');
    await named(app, 'yw_shbt_sj').fill('2019-2020学年');
    await submit(app);
    await app.toast('信息处理成功');
    const datas = JSON.parse(fieldsOf((await app.requests('/Home/Index/add_info'))[0]!).datas!);
    // The amount 300 was not typed here. It was already in the record and must be saved along with
    // the mended term.
    expect([datas.yw_shbt_sj, datas.yw_shbt]).toEqual(['2019-2020学年', '300']);
  });

  it('a refused save shows the message and keeps the entries; a failed one frees the lock', async () => {
    app = await openLoaded(0);
    await app.flags({ saveCode: 300, saveMsg: '该户已锁定' });
    await named(app, 'aq_jdbm').fill('乡建设站');
    await submit(app);
    await app.toast('该户已锁定');
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('乡建设站');
    // The last save below succeeds without the fault being withdrawn, so it applies to one request
    // only.
    await app.fault('/Home/Index/add_info', 'http500', 1);
    await app.flags({ saveCode: null });
    await submit(app);
    await app.toast('网络异常,请稍后再试');
    await submit(app);
    await app.toast('信息处理成功');
  });
});

describe('medical section', () => {
  it('the amount rule, the hospital lines and the family-doctor rows follow what is typed', async () => {
    app = await openLoaded(0);
    await tab(app, '人口信息');
    await named(app, 'cbrs').fill('2');
    await named(app, 'zzrs').fill('300');
    // With 2 in cbrs, grjn is 200 for a zzrs of 300 and stays 200 when zzrs rises to 600. Emptying
    // cbrs sets both boxes to 0.
    expect(await named(app, 'grjn').inputValue()).toBe('200');
    await named(app, 'zzrs').fill('600');
    expect(await named(app, 'grjn').inputValue()).toBe('200');
    await named(app, 'cbrs').fill('');
    expect([await named(app, 'grjn').inputValue(), await named(app, 'zzrs').inputValue()]).toEqual(['0', '0']);
    const stays = form(app).locator('[data-locked="stays"]');
    expect(await stays.getAttribute('class')).toContain('md-locked');
    await named(app, 'kbcs').fill('1');
    expect(await stays.getAttribute('class')).not.toContain('md-locked');
    await named(app, 'csfy').fill('0');
    // Setting kbcs back to 0 locks the hospital lines again, which the tap below depends on.
    await named(app, 'kbcs').fill('0');
    // A locked box keeps what it holds: a tap on it does not empty its 0.
    await named(app, 'csfy').click();
    expect(await named(app, 'csfy').inputValue()).toBe('0');
    expect(await form(app).locator('[data-row="sfqyys"]').isVisible()).toBe(false);
    await named(app, 'slhz').fill('1');
    await form(app).locator('[data-row="sfqyys"]').waitFor();
  });
});
