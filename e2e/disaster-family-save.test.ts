/*
 * Drives the household disaster-impact form in a browser and checks both what the user sees and
 * what the save request carries. Tests open the form with openForm, or with openAs where the clock
 * must be set first, and keep the result in the shared app that is handed to the helpers. They
 * answer questions by their labels, submit, and read the request back through saved: data holds
 * the answers about the household, renyuan the lists of members. Where a tap must send nothing,
 * the number of recorded requests is checked as well as the screen.
 */
import { describe, expect, it } from 'vitest';
import { openAs, quiet, useApp, until, type App } from './harness';
import { AFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { formUrl, openForm, form, radio, answer, submit, cards, saved, choosePhotos } from './kits/disasterFamily';

let app: App;
useApp();

describe('the household disaster-impact form', () => {
  it('a missing phone stops the save, opens the prompt, and a valid number is sent with updatephone 1', async () => {
    // The phone is the text 'undefined', not a missing argument. The form must take that word as
    // no phone at all and offer the link to fill one in.
    app = await openForm(FRESH_HOUSEHOLD, 'undefined');
    await form(app).getByText('填写手机号', { exact: true }).waitFor();
    await radio(app, '否').click();
    await submit(app).click();
    await app.toast('此户电话号码未完善,无法提交。请先完善电话号码!');
    const dialog = app.page.locator('.van-dialog').filter({ hasText: '填写手机号码' });
    await dialog.waitFor();
    // Ten digits, one short of a mobile number, so the format check refuses it and the dialog
    // stays open for another try.
    await dialog.getByPlaceholder('请输入手机号码').fill('1380000000');
    await dialog.getByRole('button', { name: '确认' }).click();
    await app.toast('手机号码格式错误!');
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByPlaceholder('请输入手机号码').fill('13800000099');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await form(app).getByText('13800000099', { exact: true }).waitFor();
    expect(await form(app).getByText('填写手机号', { exact: true }).count()).toBe(0);
    // Confirming the dialog only puts the number into the form. Nothing has been sent yet, and the
    // user has to submit again.
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(0);
    await submit(app).click();
    const { data, fields } = await saved(app);
    // Comparing the list of keys pins their order as well as their names, which the object
    // comparison below would not do.
    expect(fields.map(([k]) => k)).toEqual(['data', 'renyuan_info', 'token', 'phone', 'updatephone']);
    expect(Object.fromEntries(fields)).toMatchObject({ phone: '13800000099', updatephone: '1' });
    expect(data.phone).toBe('13800000099');
    await app.toast('提交成功');
  });

  it('a tap just after a successful reply sends nothing; a later one saves again', async () => {
    app = await openForm(FRESH_HOUSEHOLD, undefined, { fakeClock: true });
    await radio(app, '否').click();
    // With the clock held, the second tap comes at once after the first reply, however slow the machine.
    await app.freezeClock();
    await submit(app).click();
    await app.toast('提交成功');
    // A normal click waits until the button is ready, which would hide the case tested here. A
    // dispatched event reaches the button at once, whatever its state.
    await form(app).locator('.fs-submit button').dispatchEvent('click');
    await quiet(app);
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(1);
    // Moves the held page clock on by 600 ms, by which time the form must accept a tap again.
    await app.page.clock.runFor(600);
    await submit(app).click();
    await until(async () => (await app.requests('/Disaster/Add/add')).length === 2, 5000, 'saved again');
  });

  it('a not-affected save sends no photo, time 0 and five empty lists', async () => {
    app = await openForm(FRESH_HOUSEHOLD);
    await radio(app, '是').click();
    // The photo is picked while the household counts as affected. Switching to "否" afterwards must
    // keep it out of both the upload and the saved data.
    await choosePhotos(app, ['a.png']);
    await radio(app, '否').click();
    await submit(app).click();
    await app.toast('提交成功');
    const { data, renyuan, fields } = await saved(app);
    expect(Object.fromEntries(fields)).toMatchObject({ phone: FRESH_HOUSEHOLD.phone, updatephone: '0' });
    // Types count in this comparison: the head count goes out as text, under two keys, while
    // sz_time is the number 0.
    expect(data).toMatchObject({
      member_id: FRESH_HOUSEHOLD.aac031, member_name: FRESH_HOUSEHOLD.aac029, house_num: FRESH_HOUSEHOLD.aac001,
      people_num: String(FRESH_HOUSEHOLD.aac017), jtrk: String(FRESH_HOUSEHOLD.aac017), addr: FRESH_HOUSEHOLD.address,
      pkzt: '1', pkzt_str: '脱贫户', is_sz: '2', sz_time: 0,
    });
    // toMatchObject ignores extra keys, so a photo key that slipped in would pass above. Its
    // absence needs a check of its own.
    expect(data).not.toHaveProperty('zqtp');
    // An empty member list is sent as an empty string, not as an empty array.
    expect(renyuan).toEqual({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' });
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
    await expect(submit(app).isEnabled()).resolves.toBe(true);
  });

  it('the breeding block reads its words in order and leaves the form values when switched off; planting stays in them', async () => {
    app = await openForm(FRESH_HOUSEHOLD);
    await radio(app, '是').click();
    await answer(app, '（二）产业', '受灾').click();
    await radio(app, '种植').click();
    await radio(app, '养殖').click();
    const losses = form(app).locator('.fs-breeding .loss-row').first();
    await expect(losses.textContent()).resolves.toBe('损毁圈舍（池塘）间（亩）， 受灾损失元， 损失饲料公斤， 受灾饲草亩，');
    // The text above has no trace of the boxes, so their names are checked in page order to tie
    // each box to its words.
    await expect(losses.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).name))).resolves.toEqual([
      'yz_shjs', 'yz_szss', 'yz_sssl', 'yz_szsc',
    ]);
    // Number boxes keep the digits of what is typed.
    await form(app).locator('input[name="sdsz"]').fill('3亩');
    await form(app).locator('input[name="yz_z"]').fill('2');
    // A second tap on a chosen radio clears it. Both blocks are switched off here, yet the save
    // below must treat their values differently.
    await radio(app, '养殖').click();
    await radio(app, '种植').click();
    // A not-affected record carries the form values as they stand.
    await radio(app, '否').click();
    await submit(app).click();
    const { data } = await saved(app);
    expect(data.sdsz).toBe('3');
    // The keys must be gone, not null. In the full save below, where breeding is never switched
    // on, yz_z is sent as null instead.
    expect(data).not.toHaveProperty('yz_z');
    expect(data).not.toHaveProperty('yz_shjs');
  });

  it('a full affected save uploads two photos and sends members, derived texts and totals', async () => {
    app = await openForm(FRESH_HOUSEHOLD);
    await radio(app, '是').click();
    await form(app).getByText('选择受灾日期', { exact: true }).click();
    const calendar = app.page.locator('.dtc');
    // Confirms the time the calendar opens with. It depends on the clock, so the save is only
    // checked against a lower bound.
    await calendar.getByRole('button', { name: '确定' }).click();
    await calendar.waitFor({ state: 'hidden' });
    await form(app).locator('.van-checkbox').filter({ hasText: '洪灾' }).click();
    await form(app).locator('.van-checkbox').filter({ hasText: '冰雹' }).click();
    // An injured member through the picker: the first member is preselected.
    await form(app).locator('.fs-block').filter({ hasText: '（一）受伤' }).locator('.fs-add').click();
    const picker = app.page.locator('.member-picker .van-picker');
    await picker.waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    await until(async () => (await cards(app)).some((c) => c.includes(FRESH_HOUSEHOLD.members[0]!.idcard)), 10000, 'injured card');
    for (const q of ['（一）饮水保障', '（二）食品供应', '（三）住房保障', '（四）衣物寝具', '（五）生活用品', '（六）家电家具', '（七）教育保障']) {
      await answer(app, q, '有保障').click();
    }
    await answer(app, '（八）医疗保障', '无保障').click();
    await form(app).locator('.fs-block').filter({ hasText: '无医疗保障' }).locator('.fs-add').click();
    await picker.waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    await form(app).getByRole('radio', { name: '因灾看不起病' }).click();
    await answer(app, '（一）就业', '正常').click();
    // The label tapped is "受灾", but the text sent for this answer is "受影响".
    await answer(app, '（二）产业', '受灾').click();
    await radio(app, '种植').click();
    const rice = form(app).locator('.loss-row').filter({ hasText: '1、水稻' });
    await rice.locator('input[name="sdsz"]').fill('3');
    await rice.locator('input[name="sdjs"]').fill('1');
    await rice.locator('input[name="sdss"]').fill('0.1');
    await form(app).locator('.loss-row').filter({ hasText: '2、玉米' }).locator('input[name="ymss"]').fill('0.2');
    // The total is a plain floating-point sum, not rounded: 0.1 + 0.2 gives 0.30000000000000004,
    // and that same text is expected in the saved zzzss.
    await expect(form(app).locator('input[name="zzzss"]').inputValue()).resolves.toBe(String(0.1 + 0.2));
    await form(app).locator('.fs-planting .ins-row').filter({ hasText: '是否投保' }).getByRole('radio', { name: '否' }).click();
    await answer(app, '六、受灾后已采取的救助措施', '是').click();
    await form(app).locator('.van-checkbox').filter({ hasText: '临时救助' }).click();
    await form(app).locator('input[name="ddjz_je"]').fill('300');
    await answer(app, '七、是否存在返贫致贫风险', '否').click();
    await choosePhotos(app, ['one.png', 'two.png']);
    // Sections two to eight are only hidden while not affected: what was typed stays.
    await radio(app, '否').click();
    await radio(app, '是').click();
    await expect(form(app).locator('input[name="ddjz_je"]').inputValue()).resolves.toBe('300');
    await submit(app).click();
    await app.toast('提交成功');
    const uploads = await app.requests('/Home/Upimg/upimg');
    // Sorted, so the check does not depend on which upload arrived first.
    expect(uploads.map((u) => u.files[0]?.filename).sort()).toEqual(['one.png', 'two.png']);
    const { data, renyuan } = await saved(app);
    expect(String(data.zqtp).split(',')).toHaveLength(2);
    // The save carries the addresses the upload service answered with, joined by one comma, and
    // not the names of the picked files.
    expect(String(data.zqtp)).toMatch(/^http:\/\/[^,]+up\d+\.svg,http:\/\/[^,]+up\d+\.svg$/);
    // Both ticked kinds appear as codes joined by a comma and as words that each have a space in
    // front. The member counts ssrs and wylbzrs are numbers, while the typed amounts and totals
    // stay text.
    expect(data).toMatchObject({
      is_sz: '1', zhlx: '1,5', zhlx_str: ' 洪灾 冰雹', ssrs: 1, wylbzrs: 1, ylbz: '2', ylbz_str: '无保障',
      jy: '1', jy_str: '正常', jyyy: '', cy: '2', cy_str: '受影响', cyszlx: '1', cyszlx1: '', cyszlx2: '',
      sdsz: '3', sdjs: '1', zzszzmj: '3', zzzjs: '1', zzzss: String(0.1 + 0.2), zzsftb: '2',
      yz_z: null, yc1: null, jzcs_ddbz: '2', jzcs_ddbz_str: ' 临时救助300元', is_fp: '2',
    });
    expect(data).not.toHaveProperty('zzlpje');
    expect(data).not.toHaveProperty('wjybzrs');
    expect(Number(data.sz_time)).toBeGreaterThan(1e9);
    const first = FRESH_HOUSEHOLD.members[0]!;
    expect(renyuan.ss_info).toEqual([{ value: [1], name: first.name, member_id: first.idcard, aab006: first.relation, sfldl_str: expect.any(String) }]);
    expect(renyuan).toMatchObject({ sw_info: '', sl_info: '', ylbz_info: [{ name: first.name, yzzb: '2' }] });
    // Education was answered "有保障", so its list is left out altogether. The not-affected save
    // sends the same key as an empty string.
    expect(renyuan).not.toHaveProperty('jybz_info');
  });

  it('a stored affected record is shown, "否" is refused, and an unchanged save keeps its photos', async () => {
    app = await openForm(AFFECTED_HOUSEHOLD);
    const h = AFFECTED_HOUSEHOLD;
    await form(app).getByText('柳坪镇管理员', { exact: true }).waitFor();
    await form(app).getByText('2026-07-13 09:00', { exact: true }).waitFor();
    await form(app).getByText('2026-07-12 14时', { exact: true }).waitFor();
    await expect(radio(app, '否').getAttribute('aria-disabled')).resolves.toBe('true');
    // force skips Playwright's own readiness checks, so the tap really lands on the disabled radio
    // and the form has to ignore it.
    await radio(app, '否').click({ force: true });
    await expect(radio(app, '是').getAttribute('aria-checked')).resolves.toBe('true');
    const kinds = form(app).locator('.fs-ticks').first();
    await expect(kinds.locator('.van-checkbox--disabled').filter({ hasText: '凝冻' }).count()).resolves.toBe(1);
    await expect(kinds.locator('.van-checkbox__icon--checked').count()).resolves.toBe(2);
    const shown = await cards(app);
    // Cards come in page order: the injured member first, then the child without schooling.
    expect(shown[0]).toContain(h.members[1]!.idcard);
    expect(shown[1]).toContain(h.members[2]!.name + '/' + h.members[2]!.idcard);
    expect(shown[1]).toContain('上寨小学');
    await expect(form(app).locator('.image-uploader .van-uploader__preview').count()).resolves.toBe(2);
    await expect(form(app).locator('input[name="jyyy"]').inputValue()).resolves.toBe('外出务工');
    await answer(app, '（一）饮水保障', '有保障').click();
    await submit(app).click();
    await app.toast('提交成功');
    const { data, renyuan } = await saved(app);
    // Stored photos are not uploaded again. Their addresses go back in the save in the order they
    // were stored.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
    expect(String(data.zqtp)).toMatch(/stored1\.svg,.*stored2\.svg$/);
    expect(data).toMatchObject({ zhlx: '1,6', ysbz: '1', wysbz: '', jzsc_aqcs: '', jzsc_zfbz: '1', jzcs_ddbz_str: ' 临时救助800元' });
    expect(renyuan).toMatchObject({ ss_info: [{ member_id: h.members[1]!.idcard }], jybz_info: [{ lx: '2', school_name: '上寨小学' }] });
  });

  it('the calendar refuses a time before the earliest allowed and after now, and stays open', async () => {
    // Month 6 is July, as months count from 0. The 20 seconds matter: 14:30 is already past while
    // 14:31 is still to come.
    const now = new Date(2026, 6, 12, 14, 30, 20);
    app = await openAs('admin', formUrl(AFFECTED_HOUSEHOLD), {
      before: async (a) => {
        await a.page.clock.setFixedTime(now);
        // The flag takes whole seconds, so the milliseconds are divided by 1000. With the earliest
        // time at 14:30:00 and now at 14:30:20, 14:30 is the one minute that passes: 14:29 is too
        // early and 14:31 too late.
        await a.flags({ disasterEarliest: Math.floor(new Date(2026, 6, 12, 14, 30).getTime() / 1000) });
      },
    });
    await form(app).getByText('2026-07-12 14时', { exact: true }).waitFor();
    await form(app).getByText('选择受灾日期', { exact: true }).click();
    const calendar = app.page.locator('.dtc');
    const minutes = calendar.locator('.van-picker-column').nth(1);
    await minutes.getByText('29分', { exact: true }).click();
    // Waits until the calendar shows the tapped minute, so the confirm below acts on that choice
    // and not on the one before.
    await calendar.getByText('2026-07-12 14:29', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await app.toast('受灾时间不能早于2026-07-12 14时');
    await expect(calendar.isVisible()).resolves.toBe(true);
    await minutes.getByText('30分', { exact: true }).click();
    await minutes.getByText('31分', { exact: true }).click();
    await calendar.getByText('2026-07-12 14:31', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await app.toast('受灾时间不能晚于当前时间!');
    await expect(calendar.isVisible()).resolves.toBe(true);
    // The earliest minute itself is allowed, so this confirm closes the calendar.
    await minutes.getByText('30分', { exact: true }).click();
    await calendar.getByText('2026-07-12 14:30', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await calendar.waitFor({ state: 'hidden' });
  });
});
