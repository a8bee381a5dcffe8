/*
 * Checks that typed work outlives an ended session in the household verification form and in the
 * processing pop-ups of a problem. Each test types or chooses values, lets the save or action meet
 * one code700 reply, signs in again and reopens the page to compare what is shown with what was
 * entered. The same account gets its work back once; a different one sees the server's values and
 * an empty store. Values loaded from the server are noted first or chosen to differ from the typed
 * ones, since otherwise a restored entry could not be told from a loaded one.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, openPage, useApp, until, type App } from './harness';
import { HH, choice, form, named, openLoaded, submit, tab } from './kits/householdForm';
import { COUNTY, ON_FIXED_DAY, bar, pickDay, pictures, sample } from './kits/problem';
import { RESTORED, keptWork } from './kits/typedWork';

let app: App;
useApp();

const top = () => app.top();
const { keptKeys, expireAndSignIn, noRestoredNotice } = keptWork(() => app);

describe('entries typed into a household form whose save meets an ended session', () => {
  const h = HH[0]!;

  it('the verification form gives them back to the same account once, and to no other', async () => {
    const url = `/pages/index/member_detail?idc=${h.aac031}&name=${encodeURIComponent(h.aac029)}&people_num=${h.aac017}&aac001=${h.aac001}`;
    // Waits for the submit button as the sign that the form has loaded, because fields read
    // earlier might not have their values yet.
    const reopen = async (): Promise<void> => {
      await openPage(app, url);
      await until(async () => (await top().locator('.hf-submit').count()) === 1, 5000, 'form loaded');
    };
    app = await openLoaded(0);
    // Read before anything is typed: these are the values the other account must find at the end.
    const loaded = { aq_jdbm: await named(app, 'aq_jdbm').inputValue(), zls_other: await named(app, 'zls_other').inputValue() };
    // Picks a grade other than the loaded one: a household loaded with A级 gets B级, and one with
    // any other grade gets A级. The tap is therefore a real change, and its return proves a
    // restore.
    const grade = (await choice(app, 'aq_aqdj'))[0] === 'A级' ? 'B级' : 'A级';
    // Used for both ended sessions. The fault lasts for one reply, so it is armed again before
    // each save.
    const expiringSave = async (): Promise<void> => {
      await app.fault('/Home/Index/add_info', 'code700', 1);
      await submit(app);
    };

    await named(app, 'aq_jdbm').fill('乡建设站复查组');
    await named(app, 'zls_other').fill('雨季水浑');
    await form(app).locator('[data-field="aq_aqdj"]').getByText(grade, { exact: true }).click();
    // The next field is on another tab, so the test covers entries made on more than one tab of
    // the form.
    await tab(app, '人口信息');
    await named(app, 'cbrs').fill('4');
    await expireAndSignIn(expiringSave, 'admin');
    await reopen();
    await app.toast(RESTORED);
    expect([await named(app, 'aq_jdbm').inputValue(), await named(app, 'zls_other').inputValue()]).toEqual(['乡建设站复查组', '雨季水浑']);
    expect(await choice(app, 'aq_aqdj')).toEqual([grade]);
    expect(await named(app, 'cbrs').inputValue()).toBe('4');
    // Handed over once: the store holds them no more.
    expect(await keptKeys()).toEqual([]);

    // Kept again at the next ended session, the entries go when another account signs in.
    await expireAndSignIn(expiringSave, 'county');
    // Checked before the form is opened, so it is the sign-in of the other account that empties
    // the store and not the loading of the page.
    expect(await keptKeys()).toEqual([]);
    await reopen();
    // Back to the loaded values, which also shows that neither failed save reached the household's
    // record.
    expect([await named(app, 'aq_jdbm').inputValue(), await named(app, 'zls_other').inputValue()]).toEqual([loaded.aq_jdbm, loaded.zls_other]);
    await noRestoredNotice();
  });
});

describe('entries typed into the problem processing pop-ups whose action meets an ended session', () => {
  it('the verification comes back to the same account and goes through as put back', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1 in the county');
    const url = `/pages/problem/edit_status5?id=${p.id}&xg=1`;
    // The pop-up's calendar is picked by day number alone, so the date must be fixed: picking 11
    // has to give 2027年03月11日 on whatever day the test runs.
    app = await openAs('county', url, ON_FIXED_DAY);
    await top().getByText('待核实', { exact: true }).waitFor();
    await bar(app, '属实');
    const verify = top().locator('.verify-popup');
    await verify.locator('.pp-row', { hasText: '整改人员：' }).click();
    await top().locator('.chooser-popup .chooser-row', { hasText: '吴桂兰' }).click();
    await pickDay(app, '11');
    await verify.locator('.pp-row', { hasText: '牵头部门：' }).click();
    await top().locator('.lead-popup .tag', { hasText: '教育局' }).click();
    await verify.locator('.pp-row', { hasText: '问题分项：' }).click();
    await top().locator('.sub-popup .tag', { hasText: '教育资助' }).click();
    await verify.locator('.pp-row', { hasText: '责任部门：' }).click();
    const resp = top().locator('.responsible-popup');
    await resp.locator('.tag', { hasText: '民政局' }).click();
    await resp.locator('.tag', { hasText: '住建局' }).click();
    // Several departments can be chosen here, so the pop-up stays open after a tag is tapped and
    // is closed by its icon.
    await resp.locator('.van-popup__close-icon').click();
    await verify.locator('textarea').fill('情况属实待核');

    await expireAndSignIn(async () => {
      await app.fault('/Problem/Morvane/wt_bss_cz', 'code700', 1);
      await verify.getByText('核实确认').click();
    }, 'county');
    await openPage(app, url);
    await app.toast(RESTORED);
    await bar(app, '属实');
    // Reads what a row of the verification pop-up displays, found by its label.
    const row = (label: string) => verify.locator('.pp-row', { hasText: label }).locator('.pp-value').textContent();
    // The departments are not listed in the order of tapping: 民政局 was tapped first, yet the row
    // reads 住建局,民政局.
    expect([await row('整改人员：'), await row('完成期限：'), await row('牵头部门：'), await row('问题分项：'), await row('责任部门：')]).toEqual([
      '吴桂兰   13911110002', '2027年03月11日', '教育局', '教育资助', '住建局,民政局',
    ]);
    expect(await verify.locator('textarea').inputValue()).toBe('情况属实待核');
    // Nothing is filled in again before this tap, and the single fault is used up, so the request
    // is built from restored entries alone.
    await verify.getByText('核实确认').click();
    await app.waitForTop('pages/problem/index');
    const sent = (await app.requests('/Problem/Morvane/wt_bss_cz')).at(-1)!;
    // The pop-up shows names while the request carries ids, so this proves that the ids behind the
    // restored choices came back too and not just their labels. The first two fields are left out.
    expect(sent.fields.slice(2)).toEqual([
      ['status', '3'], ['ts_ren', '102'], ['wcqx', '2027年03月11日'], ['hs_bz', '情况属实待核'], ['wtfx', '302'], ['qt_bm', '3'], ['zrbmid', '1,8'],
    ]);
  });

  it('the rectification keeps its state, note and uploaded picture for the same account, and nothing for another', async () => {
    // A saved state is required so that one of the two choices is already checked on loading, and
    // no pictures so that a preview can only be the one this test adds.
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 3 && x.qx === COUNTY && x.zg_img === '' && x.baocun !== '', 'status 3 with a saved state, without pictures');
    const url = `/pages/problem/edit_status5?id=${p.id}&xg=1`;
    app = await openAs('county', url);
    await top().getByText('已核待改', { exact: true }).waitFor();
    const rect = top().locator('.rectify-popup');
    // The saved state's label and its opposite: a baocun of 9 makes saved 彻底整改 and other 整改并长期保持,
    // and any other value swaps them. The test chooses other, so the server's state and the
    // restored one can never look alike.
    const saved = p.baocun === '9' ? '彻底整改' : '整改并长期保持';
    const other = p.baocun === '9' ? '整改并长期保持' : '彻底整改';
    const confirm = async (): Promise<void> => {
      await app.fault('/Problem/Morvane/wt_bss_cz', 'code700', 1);
      await rect.getByText('确定', { exact: true }).click();
    };

    await expireAndSignIn(async () => {
      await bar(app, '整改完成');
      await rect.getByText(other).click();
      await rect.locator('textarea').fill('已修缮屋顶');
      await rect.locator('input[type=file]').setInputFiles(pictures('roof.png'));
      await until(async () => (await rect.locator('.van-uploader__preview').count()) === 1, 5000, 'picture');
      await confirm();
    }, 'county');
    // Taken from the first request, the one answered with code700: the picture had been uploaded
    // by then and its address was part of the fields.
    const uploaded = fieldsOf((await app.requests('/Problem/Morvane/wt_bss_cz'))[0]!).zg_img;
    await openPage(app, url);
    await app.toast(RESTORED);
    await bar(app, '整改完成');
    expect(await rect.locator('.van-radio[aria-checked="true"]').innerText()).toBe(other);
    expect(await rect.locator('textarea').inputValue()).toBe('已修缮屋顶');
    // The picture comes back as the one already uploaded; a chosen file could not.
    await until(async () => (await rect.locator('.van-uploader__preview img').getAttribute('src')) === uploaded, 5000, 'uploaded picture put back');

    // Another account signing in after the next ended session finds the pop-up as the server has it.
    await expireAndSignIn(confirm, 'admin');
    expect(await keptKeys()).toEqual([]);
    await openPage(app, url);
    await top().getByText('已核待改', { exact: true }).waitFor();
    await noRestoredNotice();
    await bar(app, '整改完成');
    // The state and the note are compared with the problem's own record: the first account's
    // action never went through, so the server still holds the values the problem started with.
    expect(await rect.locator('.van-radio[aria-checked="true"]').innerText()).toBe(saved);
    expect(await rect.locator('textarea').inputValue()).toBe(p.zg_bz);
    expect(await rect.locator('.van-uploader__preview').count()).toBe(0);
  });
});
