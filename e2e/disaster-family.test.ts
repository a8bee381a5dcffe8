/*
 * Runs the household disaster-impact form end to end, from opening it by address to the fields of
 * its save request, and then the ways it can fail. The helpers at the top work on the module's app
 * variable, so a test has to open an app before it uses them. Tests that need only a loaded form
 * go through openForm; those that set a fault or the clock before the load repeat the sign-in
 * steps themselves. After a submit, saved waits for the request and parses its two JSON fields,
 * the household's answers and the member lists. The last group covers failed loads, uploads and
 * saves, and a member who must be offered again.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { AFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import type { Household } from '../mock-server/data/households';

/**
 * The app of the running test. Tests run one after another and each sets it anew, so the helpers
 * below need no app argument.
 */
let app: App;
// The optional call covers a first test whose app failed to open, where there is nothing to close
// yet.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * Without a leading slash, as waitForTop and topPath use it. formUrl adds the slash for opening.
 */
const FORM = 'pages/disaster/family';

/**
 * Builds the address a household's form is opened with. The mobile argument falls back to the
 * stored phone when left out, so a test for a missing phone passes the text 'undefined', which
 * then stands in the address as mobile=undefined.
 */
function formUrl(h: Household, mobile: string = h.phone): string {
  const q: Array<[string, string]> = [
    ['idc', h.aac031], ['name', h.aac029], ['people_num', String(h.aac017)], ['address', h.address],
    ['mobile', mobile], ['pkzt', '1'], ['pkzt_str', '脱贫户'], ['house_num', h.aac001], ['xianshibutt', '1'],
  ];
  // Values are encoded because names and addresses are Chinese text. The status stays readable as
  // pkzt=1, which the head-of-household test relies on when it swaps the value.
  return '/' + FORM + '?' + q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/**
 * Signs in, opens the form and returns once its load request has been counted. The count must be
 * exactly 1, so a form that had already loaded twice would time out here. Stored values may still
 * be on their way to the screen, so tests that need them wait for a text of the record. Faults
 * meant for the load must be set before this point and cannot use this helper.
 */
async function openForm(h: Household, mobile?: string, options: Parameters<typeof openApp>[0] = {}): Promise<App> {
  app = await openApp(options);
  await app.signIn('admin', 'Admin#2027');
  await app.waitForTop('pages/index/func');
  await app.open(formUrl(h, mobile));
  await app.waitForTop(FORM);
  await until(async () => (await app.requests('/Disaster/MorVane/get_info')).length === 1, 5000, 'load');
  return app;
}

/**
 * A function, not a value, so that each call looks at the page that is on top of the current app
 * at that moment.
 */
const form = () => app.top();
/**
 * Many questions share the labels "是" and "否". With nth at 0 this takes the first in page order,
 * which is the question whether the household is affected; answer is for the others. The exact
 * match keeps "否" from also finding longer labels that contain it.
 */
const radio = (label: string, nth = 0) => form().getByRole('radio', { name: label, exact: true }).nth(nth);
/** The radio of a labelled question row. */
const answer = (question: string, label: string) =>
  form().locator('.fs-line, .ins-row, .fs-head-row').filter({ hasText: question }).first().getByRole('radio', { name: label, exact: true });
const submit = () => form().getByRole('button', { name: '提交保存' });
/** What the member cards show, their read-only fields included. */
const cards = () =>
  form().locator('.member-card').evaluateAll((els) =>
    els.map((e) => [e.textContent ?? '', ...Array.from(e.querySelectorAll('input')).map((i) => i.value)].join('|')),
  );

/**
 * Waits up to 8 seconds for a save request and returns its contents. data and renyuan are parsed
 * from JSON text, while fields keeps the raw pairs in the order sent, so that order can be checked
 * too.
 */
async function saved(): Promise<{ data: Record<string, unknown>; renyuan: Record<string, unknown>; fields: Array<[string, string]> }> {
  const adds = await until(async () => {
    const r = await app.requests('/Disaster/Add/add');
    return r.length > 0 ? r : null;
  }, 8000, 'save request');
  // The newest request counts, so after a second save the result is that of the second.
  const last = adds![adds!.length - 1]!;
  const f = fieldsOf(last);
  return { data: JSON.parse(f.data!), renyuan: JSON.parse(f.renyuan_info!), fields: last.fields };
}

/**
 * The files are built in memory and differ only in name, which is how the tests tell the uploads
 * apart.
 */
async function choosePhotos(names: string[]): Promise<void> {
  const files = names.map((name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }));
  // Sets the files on the input directly, so no file chooser of the system opens.
  await form().locator('.image-uploader input[type="file"]').setInputFiles(files);
}

describe('the household disaster-impact form', () => {
  it('a missing phone stops the save, opens the prompt, and a valid number is sent with updatephone 1', async () => {
    await openForm(FRESH_HOUSEHOLD, 'undefined');
    await form().getByText('填写手机号', { exact: true }).waitFor();
    await radio('否').click();
    // This first submit must be stopped by the missing phone, although the form is otherwise ready
    // to be saved.
    await submit().click();
    await app.toast('此户电话号码未完善,无法提交。请先完善电话号码!');
    const dialog = app.page.locator('.van-dialog').filter({ hasText: '填写手机号码' });
    await dialog.waitFor();
    await dialog.getByPlaceholder('请输入手机号码').fill('1380000000');
    await dialog.getByRole('button', { name: '确认' }).click();
    await app.toast('手机号码格式错误!');
    // A refused number must leave the dialog open, so the user can correct it in place.
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByPlaceholder('请输入手机号码').fill('13800000099');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await form().getByText('13800000099', { exact: true }).waitFor();
    expect(await form().getByText('填写手机号', { exact: true }).count()).toBe(0);
    // The number has been accepted by now, but the stopped save is not resumed by itself. The
    // count stays at 0 until the next submit.
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(0);
    await submit().click();
    const { data, fields } = await saved();
    expect(fields.map(([k]) => k)).toEqual(['data', 'renyuan_info', 'token', 'phone', 'updatephone']);
    // updatephone is '1' because the number was entered in the dialog. A save with the phone from
    // the address sends '0'.
    expect(Object.fromEntries(fields)).toMatchObject({ phone: '13800000099', updatephone: '1' });
    expect(data.phone).toBe('13800000099');
    await app.toast('提交成功');
  });

  it('a tap just after a successful reply sends nothing; a later one saves again', async () => {
    // The undefined here keeps the stored phone. The fake clock has to be there from the start, as
    // the test later freezes it and moves it by hand.
    await openForm(FRESH_HOUSEHOLD, undefined, { fakeClock: true });
    await radio('否').click();
    // With the clock held, the second tap comes at once after the first reply, however slow the machine.
    await app.freezeClock();
    await submit().click();
    await app.toast('提交成功');
    // Sent straight to the button, because an ordinary click would first wait for it to become
    // ready and so arrive too late to test anything.
    await form().locator('.fs-submit button').dispatchEvent('click');
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(1);
    // After 600 ms of page time the pause following a save must be over, and the same form can be
    // saved again.
    await app.page.clock.runFor(600);
    await submit().click();
    await until(async () => (await app.requests('/Disaster/Add/add')).length === 2, 5000, 'saved again');
  });

  it('a not-affected save sends no photo, time 0 and five empty lists', async () => {
    await openForm(FRESH_HOUSEHOLD);
    // Goes through "是" first, because the test needs a picked photo to be present when the answer
    // changes to "否".
    await radio('是').click();
    await choosePhotos(['a.png']);
    await radio('否').click();
    await submit().click();
    await app.toast('提交成功');
    const { data, renyuan, fields } = await saved();
    expect(Object.fromEntries(fields)).toMatchObject({ phone: FRESH_HOUSEHOLD.phone, updatephone: '0' });
    expect(data).toMatchObject({
      member_id: FRESH_HOUSEHOLD.aac031, member_name: FRESH_HOUSEHOLD.aac029, house_num: FRESH_HOUSEHOLD.aac001,
      people_num: String(FRESH_HOUSEHOLD.aac017), jtrk: String(FRESH_HOUSEHOLD.aac017), addr: FRESH_HOUSEHOLD.address,
      pkzt: '1', pkzt_str: '脱贫户', is_sz: '2', sz_time: 0,
    });
    // Checked separately, since the partial match above says nothing about keys it does not list.
    expect(data).not.toHaveProperty('zqtp');
    // A strict comparison: all five lists are present, each as an empty string.
    expect(renyuan).toEqual({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' });
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
    await expect(submit().isEnabled()).resolves.toBe(true);
  });

  it('the breeding block reads its words in order and leaves the form values when switched off; planting stays in them', async () => {
    await openForm(FRESH_HOUSEHOLD);
    await radio('是').click();
    await answer('（二）产业', '受灾').click();
    await radio('种植').click();
    await radio('养殖').click();
    const losses = form().locator('.fs-breeding .loss-row').first();
    // textContent leaves out what the boxes hold, so this reads just the words and units around
    // them, in order.
    await expect(losses.textContent()).resolves.toBe('损毁圈舍（池塘）间（亩）， 受灾损失元， 损失饲料公斤， 受灾饲草亩，');
    await expect(losses.locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).name))).resolves.toEqual([
      'yz_shjs', 'yz_szss', 'yz_sssl', 'yz_szsc',
    ]);
    // Number boxes keep the digits of what is typed.
    await form().locator('input[name="sdsz"]').fill('3亩');
    // Filled before breeding is switched off, so the missing key in the save proves that the value
    // was dropped and not merely never typed.
    await form().locator('input[name="yz_z"]').fill('2');
    // Tapping a chosen radio again clears it. Breeding then loses its values, while planting keeps
    // the 3 typed into sdsz.
    await radio('养殖').click();
    await radio('种植').click();
    // A not-affected record carries the form values as they stand.
    await radio('否').click();
    await submit().click();
    const { data } = await saved();
    // "3亩" was typed and only the digit is left. It is still text, not a number.
    expect(data.sdsz).toBe('3');
    expect(data).not.toHaveProperty('yz_z');
    expect(data).not.toHaveProperty('yz_shjs');
  });

  it('a full affected save uploads two photos and sends members, derived texts and totals', async () => {
    await openForm(FRESH_HOUSEHOLD);
    await radio('是').click();
    await form().getByText('选择受灾日期', { exact: true }).click();
    const calendar = app.page.locator('.dtc');
    // Takes the time the calendar offers when it opens, without touching its columns.
    await calendar.getByRole('button', { name: '确定' }).click();
    await calendar.waitFor({ state: 'hidden' });
    await form().locator('.van-checkbox').filter({ hasText: '洪灾' }).click();
    await form().locator('.van-checkbox').filter({ hasText: '冰雹' }).click();
    // An injured member through the picker: the first member is preselected.
    await form().locator('.fs-block').filter({ hasText: '（一）受伤' }).locator('.fs-add').click();
    const picker = app.page.locator('.member-picker .van-picker');
    await picker.waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    // The card is polled for, as it may appear a little after the picker's confirm.
    await until(async () => (await cards()).some((c) => c.includes(FRESH_HOUSEHOLD.members[0]!.idcard)), 3000, 'injured card');
    // Seven needs are met and only the medical one below is not, so a single list of members
    // without cover is filled in.
    for (const q of ['（一）饮水保障', '（二）食品供应', '（三）住房保障', '（四）衣物寝具', '（五）生活用品', '（六）家电家具', '（七）教育保障']) {
      await answer(q, '有保障').click();
    }
    await answer('（八）医疗保障', '无保障').click();
    await form().locator('.fs-block').filter({ hasText: '无医疗保障' }).locator('.fs-add').click();
    await picker.waitFor();
    await picker.getByRole('button', { name: '确认' }).click();
    await form().getByRole('radio', { name: '因灾看不起病' }).click();
    await answer('（一）就业', '正常').click();
    // Shown as "受灾" on the form but expected as "受影响" in the text of the save, with the code '2'.
    await answer('（二）产业', '受灾').click();
    await radio('种植').click();
    const rice = form().locator('.loss-row').filter({ hasText: '1、水稻' });
    // Rice is the only crop given an area and a yield, so those totals equal its own 3 and 1. The
    // loss is split over two crops to test real adding.
    await rice.locator('input[name="sdsz"]').fill('3');
    await rice.locator('input[name="sdjs"]').fill('1');
    await rice.locator('input[name="sdss"]').fill('0.1');
    await form().locator('.loss-row').filter({ hasText: '2、玉米' }).locator('input[name="ymss"]').fill('0.2');
    // Expected as JavaScript adds it, 0.30000000000000004. A form that rounded the total to 0.3
    // would fail here and again in the saved data.
    await expect(form().locator('input[name="zzzss"]').inputValue()).resolves.toBe(String(0.1 + 0.2));
    await form().locator('.fs-planting .ins-row').filter({ hasText: '是否投保' }).getByRole('radio', { name: '否' }).click();
    await answer('六、受灾后已采取的救助措施', '是').click();
    await form().locator('.van-checkbox').filter({ hasText: '临时救助' }).click();
    // The amount ends up inside the text of the measure: 300 becomes " 临时救助300元", with a space in
    // front.
    await form().locator('input[name="ddjz_je"]').fill('300');
    await answer('七、是否存在返贫致贫风险', '否').click();
    await choosePhotos(['one.png', 'two.png']);
    // Sections two to eight are only hidden while not affected: what was typed stays.
    await radio('否').click();
    await radio('是').click();
    await expect(form().locator('input[name="ddjz_je"]').inputValue()).resolves.toBe('300');
    await submit().click();
    await app.toast('提交成功');
    const uploads = await app.requests('/Home/Upimg/upimg');
    // The order of arrival is not part of what is tested, hence the sort.
    expect(uploads.map((u) => u.files[0]?.filename).sort()).toEqual(['one.png', 'two.png']);
    const { data, renyuan } = await saved();
    expect(String(data.zqtp).split(',')).toHaveLength(2);
    // Exactly two addresses with one comma between them. Each ends in a name given by the upload
    // service, so neither is a local file name.
    expect(String(data.zqtp)).toMatch(/^http:\/\/[^,]+up\d+\.svg,http:\/\/[^,]+up\d+\.svg$/);
    // The comparison is strict about types: ssrs and wylbzrs are numbers, one member each, while
    // codes and amounts are text. The breeding fields are null because that block was never
    // opened.
    expect(data).toMatchObject({
      is_sz: '1', zhlx: '1,5', zhlx_str: ' 洪灾 冰雹', ssrs: 1, wylbzrs: 1, ylbz: '2', ylbz_str: '无保障',
      jy: '1', jy_str: '正常', jyyy: '', cy: '2', cy_str: '受影响', cyszlx: '1', cyszlx1: '', cyszlx2: '',
      sdsz: '3', sdjs: '1', zzszzmj: '3', zzzjs: '1', zzzss: String(0.1 + 0.2), zzsftb: '2',
      yz_z: null, yc1: null, jzcs_ddbz: '2', jzcs_ddbz_str: ' 临时救助300元', is_fp: '2',
    });
    // These keys must be missing entirely; a null would fail as well.
    expect(data).not.toHaveProperty('zzlpje');
    expect(data).not.toHaveProperty('wjybzrs');
    // 1e9 seconds is a moment in 2001, so the bound rules out the 0 of a not-affected save without
    // fixing the exact time.
    expect(Number(data.sz_time)).toBeGreaterThan(1e9);
    const first = FRESH_HOUSEHOLD.members[0]!;
    // The whole entry is compared, so an extra key would fail. sfldl_str only has to be some text.
    expect(renyuan.ss_info).toEqual([{ value: [1], name: first.name, member_id: first.idcard, aab006: first.relation, sfldl_str: expect.any(String) }]);
    expect(renyuan).toMatchObject({ sw_info: '', sl_info: '', ylbz_info: [{ name: first.name, yzzb: '2' }] });
    // With schooling answered "有保障" the list is not sent at all, whereas sw_info and sl_info go
    // out as empty strings.
    expect(renyuan).not.toHaveProperty('jybz_info');
  });

  it('a stored affected record is shown, "否" is refused, and an unchanged save keeps its photos', async () => {
    await openForm(AFFECTED_HOUSEHOLD);
    const h = AFFECTED_HOUSEHOLD;
    await form().getByText('河口镇管理员', { exact: true }).waitFor();
    await form().getByText('2026-07-13 09:00', { exact: true }).waitFor();
    await form().getByText('2026-07-12 14时', { exact: true }).waitFor();
    await expect(radio('否').getAttribute('aria-disabled')).resolves.toBe('true');
    // Without force Playwright would wait for the disabled radio to become usable. The forced tap
    // arrives, and "是" must still be checked.
    await radio('否').click({ force: true });
    await expect(radio('是').getAttribute('aria-checked')).resolves.toBe('true');
    const kinds = form().locator('.fs-ticks').first();
    await expect(kinds.locator('.van-checkbox--disabled').filter({ hasText: '凝冻' }).count()).resolves.toBe(1);
    // Two kinds are ticked on screen, matching the two codes in the zhlx value '1,6' that the save
    // sends back.
    await expect(kinds.locator('.van-checkbox__icon--checked').count()).resolves.toBe(2);
    const shown = await cards();
    // The order of the cards follows the page, injured members before those without schooling.
    expect(shown[0]).toContain(h.members[1]!.idcard);
    expect(shown[1]).toContain(h.members[2]!.name + '/' + h.members[2]!.idcard);
    expect(shown[1]).toContain('上寨小学');
    await expect(form().locator('.image-uploader .van-uploader__preview').count()).resolves.toBe(2);
    await expect(form().locator('input[name="jyyy"]').inputValue()).resolves.toBe('外出务工');
    await answer('（一）饮水保障', '有保障').click();
    await submit().click();
    await app.toast('提交成功');
    const { data, renyuan } = await saved();
    // No upload takes place, because the two stored photos already have addresses and these are
    // sent back as they are.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
    expect(String(data.zqtp)).toMatch(/stored1\.svg,.*stored2\.svg$/);
    expect(data).toMatchObject({ zhlx: '1,6', ysbz: '1', wysbz: '', jzsc_aqcs: '', jzsc_zfbz: '1', jzcs_ddbz_str: ' 临时救助800元' });
    expect(renyuan).toMatchObject({ ss_info: [{ member_id: h.members[1]!.idcard }], jybz_info: [{ lx: '2', school_name: '上寨小学' }] });
  });

  it('the calendar refuses a time before the earliest allowed and after now, and stays open', async () => {
    app = await openApp();
    // July, with months counted from 0. The clock stands 20 seconds into 14:30, so that minute has
    // begun and the next has not.
    const now = new Date(2026, 6, 12, 14, 30, 20);
    // Fixes what the page reads as the current time while its timers keep running, so the calendar
    // can still move and close. It is set before the form opens.
    await app.page.clock.setFixedTime(now);
    // In seconds. Together with the fixed clock it leaves a window of one minute: 14:29 fails the
    // lower bound, 14:31 the upper one and 14:30 passes both.
    await app.flags({ disasterEarliest: Math.floor(new Date(2026, 6, 12, 14, 30).getTime() / 1000) });
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open(formUrl(AFFECTED_HOUSEHOLD));
    await form().getByText('2026-07-12 14时', { exact: true }).waitFor();
    await form().getByText('选择受灾日期', { exact: true }).click();
    const calendar = app.page.locator('.dtc');
    // The second column, counted from 0, holds the minutes.
    const minutes = calendar.locator('.van-picker-column').nth(1);
    await minutes.getByText('29分', { exact: true }).click();
    // The confirm must not come before the calendar has taken over the tapped minute, so its shown
    // time is awaited first.
    await calendar.getByText('2026-07-12 14:29', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await app.toast('受灾时间不能早于2026-07-12 14时');
    // A refused time keeps the calendar open, which lets the test go on in the same one.
    await expect(calendar.isVisible()).resolves.toBe(true);
    await minutes.getByText('30分', { exact: true }).click();
    await minutes.getByText('31分', { exact: true }).click();
    await calendar.getByText('2026-07-12 14:31', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await app.toast('受灾时间不能晚于当前时间!');
    await expect(calendar.isVisible()).resolves.toBe(true);
    await minutes.getByText('30分', { exact: true }).click();
    await calendar.getByText('2026-07-12 14:30', { exact: true }).waitFor();
    await calendar.getByRole('button', { name: '确定' }).click();
    await calendar.waitFor({ state: 'hidden' });
  });
});

describe('the head of household', () => {
  // Each row gives the status put into the address and whether a tap on the head's name leads to
  // the verification page: an empty status does, '3' does not.
  it.each<[string, boolean]>([
    ['', true],
    ['3', false],
  ])('with poverty status "%s" opens the verification form: %s', async (pkzt, opens) => {
    app = await openApp();
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    // Only the first match is replaced, and pkzt=1 occurs before pkzt_str in the address. An empty
    // status gives "pkzt=" with nothing after it.
    await app.open(formUrl(FRESH_HOUSEHOLD).replace('pkzt=1', 'pkzt=' + pkzt));
    await form().getByText(FRESH_HOUSEHOLD.aac029, { exact: true }).click();
    if (opens) await app.waitForTop('pages/index/member_detail');
    else {
      // There is no event to wait for when nothing should happen, so the page gets 300 ms in which
      // a wrong move could show.
      await app.page.waitForTimeout(300);
      expect(await app.topPath()).toBe(FORM);
    }
  });
});

describe('the form when things go wrong', () => {
  it.each(['http500', 'notjson', 'empty'] as const)('a load answering %s offers no save', async (kind) => {
    app = await openApp();
    // The fault has to be in place before the form opens, as the load is sent on opening. That is
    // why openForm is not used.
    await app.fault('/Disaster/MorVane/get_info', kind);
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open(formUrl(AFFECTED_HOUSEHOLD));
    await form().getByText('登记信息未能加载,暂不能提交。请返回后重新进入。', { exact: true }).waitFor();
    // The button must be absent, not just disabled, when the record could not be loaded.
    expect(await submit().count()).toBe(0);
  });

  it('a load answering 700 toasts and opens the sign-in page in place of the form', async () => {
    app = await openApp();
    await app.fault('/Disaster/MorVane/get_info', 'code700');
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await app.open(formUrl(AFFECTED_HOUSEHOLD));
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // The sign-in page replaces the form and does not lie on top of it, so going back from there
    // leads to the function page.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
  });

  it('an upload error frees the button, tells the user and keeps the form', async () => {
    await openForm(AFFECTED_HOUSEHOLD);
    await app.flags({ uploadFail: '图片上传失败' });
    // The stored record must be on screen first, so that the new photo is added to the two stored
    // ones.
    await form().getByText('河口镇管理员', { exact: true }).waitFor();
    await choosePhotos(['new.png']);
    await submit().click();
    await app.toast('图片上传失败');
    await until(async () => submit().isEnabled(), 3000, 'button free');
    // Photos are uploaded before the record is sent, so a failed upload means no save request at
    // all.
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(0);
    await expect(form().locator('input[name="jyyy"]').inputValue()).resolves.toBe('外出务工');
    // Two stored photos and the new one: the failure has removed none of them.
    await expect(form().locator('.image-uploader .van-uploader__preview').count()).resolves.toBe(3);
    // The second try works with what is already in the form; the photo is not picked again.
    await app.flags({ uploadFail: false });
    await submit().click();
    await app.toast('提交成功');
  });

  it.each(['notjson', 'stall'] as const)('a save that fails (%s) is reported, and the button frees', async (kind) => {
    // Only the stalled save needs a fake clock, to get past a long wait without spending it.
    await openForm(FRESH_HOUSEHOLD, undefined, { fakeClock: kind === 'stall' });
    await app.fault('/Disaster/Add/add', kind);
    await radio('否').click();
    await submit().click();
    if (kind === 'stall') {
      // The request must be out before the clock is moved. Otherwise the time would pass before
      // the wait for an answer had begun, and the save would not time out.
      await until(async () => (await app.requests('/Disaster/Add/add')).length === 1, 5000, 'save sent');
      // One millisecond more than 60 seconds, just past the point where the form must give up on
      // the answer.
      await app.page.clock.runFor(60001);
    }
    await app.toast('网络连接失败,请稍后再试');
    // Moves the page on by just over a second more, after which the button must be free. The other
    // case runs on the real clock and simply polls.
    if (kind === 'stall') await app.page.clock.runFor(1001);
    await until(async () => submit().isEnabled(), 5000, 'button free');
  });

  it('members taken out of an emptied education list are offered again', async () => {
    await openForm(AFFECTED_HOUSEHOLD);
    const child = AFFECTED_HOUSEHOLD.members[2]!;
    await until(async () => (await cards()).some((c) => c.includes('上寨小学')), 3000, 'stored card');
    const eduAdd = form().locator('.fs-block').filter({ hasText: '无教育保障' }).locator('.fs-add');
    await eduAdd.click();
    const picker = app.page.locator('.member-picker .van-picker');
    await picker.waitFor();
    // The child is already on the education list, so the picker must not offer the same member
    // twice.
    expect(await picker.getByText(child.name, { exact: true }).count()).toBe(0);
    await picker.getByRole('button', { name: '取消' }).click();
    await answer('（七）教育保障', '有保障').click();
    // The stored record already has "否" here, and tapping a chosen radio clears it. The question
    // is then unanswered, which is why the submit below is refused and the form stays open.
    await answer('七、是否存在返贫致贫风险', '否').click();
    await submit().click();
    await app.toast('请选择是否存在返贫致贫风险');
    await answer('（七）教育保障', '无保障').click();
    // Going back to "无保障" must show an emptied list, with a count of 0 and not the stored member.
    await expect(form().locator('input[name="wjybzrs"]').inputValue()).resolves.toBe('0');
    await eduAdd.click();
    await picker.waitFor();
    // The child is no longer on the list, so the picker has to offer that name again.
    await picker.getByText(child.name, { exact: true }).waitFor();
  });
});
