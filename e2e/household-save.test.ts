/*
 * Runs the household form from sign-in to saved data: the record save, the student lists, the
 * medical fields and the photos. signedIn gives an App on the landing page, openForm takes it to
 * one household's loaded form by address, and the short helpers act on that form. The tests then
 * compare the page with the requests recorded by the mock server. Server flags are mostly set
 * between signing in and opening the form, so that they already hold when the form loads. The App
 * is closed after each test and the browser once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { householdsIn } from '../mock-server/data/households';
import { BIG_VILLAGE } from '../mock-server/data/regions';

/**
 * Shared by the tests and the closing hook, so a test has to store its App here for it to be
 * closed.
 */
let app: App;
// The optional call covers a first test that fails before an App was assigned; without it the hook
// would add a second error.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * The households come from the mock server's own data module, so expected ids, names and members
 * follow the data the form is served. Tests refer to them by position from zero.
 */
const HH = householdsIn(BIG_VILLAGE);
/**
 * The bytes handed to the file chooser in place of a camera picture; both photo slots are given
 * the same ones.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Signs in through the page and returns once the landing page is on top. Opening another page
 * before that could overtake the sign-in.
 */
async function signedIn(account = 'admin', password = 'Admin#2027'): Promise<App> {
  const a = await openApp();
  await a.signIn(account, password);
  await a.waitForTop('pages/index/func');
  return a;
}

/**
 * Opens the form directly by address, with the household's idc, name, people_num and aac001 in the
 * query, and so skips the list. The path defaults to the verification form.
 */
async function openForm(a: App, position: number, path = 'pages/index/member_detail'): Promise<void> {
  const h = HH[position]!;
  // The name is encoded because it holds characters that are not plain ASCII; the other values are
  // put in as they are.
  await a.open(`/${path}?idc=${h.aac031}&name=${encodeURIComponent(h.aac029)}&people_num=${h.aac017}&aac001=${h.aac001}`);
  await a.waitForTop(path);
  // Waits for the submit button as the sign that the record has loaded, since the page can be on
  // top earlier.
  await until(async () => (await a.top().locator('.hf-submit').count()) === 1, 5000, 'form loaded');
}

/**
 * Locators are looked up again at each use, so these helpers stay valid when the page is drawn
 * anew.
 */
const form = (a: App) => a.top().locator('form.household-form');
/**
 * Several controls can share one name, as the radios of a group do; the first one is taken.
 */
const named = (a: App, name: string) => form(a).locator(`[name="${name}"]`).first();
/**
 * Searched in the whole top page and not within the form. The same selector is used on the photo
 * tab, where the button saves the pictures.
 */
const submit = (a: App) => a.top().locator('.hf-submit').click();
const tab = (a: App, label: string) => a.top().locator('.hf-tab', { hasText: label }).click();

/**
 * Puts a picture into a slot the way a user does, by tapping it and answering the file chooser. It
 * returns when the file is handed over, not when the upload is done, so callers wait for the
 * slot's address to change.
 */
async function takePhoto(a: App, slot: 1 | 2): Promise<void> {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser.
  const chooser = a.page.waitForEvent('filechooser');
  await form(a).locator(`[data-slot="${slot}"] .pt-picture`).click();
  await (await chooser).setFiles({ name: `p${slot}.png`, mimeType: 'image/png', buffer: PIXEL });
}

/**
 * Gives null when the picture has no src, which is why callers use optional chaining on the
 * result.
 */
const slotSrc = (a: App, slot: 1 | 2) => form(a).locator(`[data-slot="${slot}"] .pt-picture`).getAttribute('src');

describe('record save', () => {
  it('saves a household end to end: the fields in order, the record read back, the list mark', async () => {
    // Uses a second account instead of the default one, and goes to the list first because the
    // row's mark is checked before and after the save.
    app = await signedIn('city', 'City#2027');
    await app.open('/pages/index/member_list?id=' + BIG_VILLAGE);
    await app.waitForTop('pages/index/member_list');
    const h = HH[1]!;
    const row = app.top().locator(`.hl-row[data-idc="${h.aac031}"]`);
    await row.locator('.hl-grey').waitFor();
    await row.locator('.hl-main').click();
    await app.waitForTop('pages/index/member_detail');
    await until(async () => (await app.top().locator('.hf-submit').count()) === 1, 5000, 'loaded');
    await named(app, 'wx_zfbz').fill('36000');
    await submit(app);
    await app.toast('信息处理成功');
    const [save] = await app.requests('/Home/Index/add_info');
    // The array comparison fixes the order of the posted fields, not just their names.
    expect(save!.fields.map(([k]) => k)).toEqual(['id_number', 'admin_id', 'datas', 'token', 'school_info', 'house_num']);
    const f = fieldsOf(save!);
    expect([f.id_number, f.admin_id, f.house_num]).toEqual([h.aac031, '', h.aac001]);
    const datas = JSON.parse(f.datas!);
    expect(datas.house_type).toBe('2');
    expect(datas.wx_zfbz).toBe('36000');
    expect(datas.wx_new_nd).toBe('2018');
    // Fields without a value are sent as empty strings and are not left out of datas.
    expect([datas.aq_area, datas.tf_jslx, datas.zls_qd, datas.rgqs_qsdd]).toEqual(['', '', '', '']);
    expect(datas.sjs_azjsq).toBe('1');
    // All ten list keys are sent, although this test adds no pupil to any of them.
    expect(Object.keys(JSON.parse(f.school_info!))).toHaveLength(10);
    expect(await app.page.evaluate(() => JSON.parse(localStorage.getItem('last_add_user') ?? 'null'))).toBe(h.aac031);
    await app.page.goBack();
    await app.waitForTop('pages/index/member_list');
    // The same row locator now has to find the active mark where it found the grey one at the
    // start.
    await row.locator('.hl-active').waitFor();
    await row.locator('.hl-main').click();
    await app.waitForTop('pages/index/member_detail');
    // Reads the amount back from a newly opened form, so it must have come from the server and not
    // from the box typed into earlier.
    await until(async () => (await named(app, 'wx_zfbz').inputValue()) === '36000', 5000, 'saved record loaded');
  });

  // Covers two ways a reply can end a save: one leaves the user on the form, the other sends them
  // to the login page. In both, the tap that follows at once must be ignored.
  it.each([
    ['saved', null, '信息处理成功', 'pages/index/member_detail'],
    ['ended the session', 'code700', '登录已失效,请重新登录', 'pages/login/login'],
  ] as const)('a tap just after a reply that %s sends nothing', async (_, fault, said, after) => {
    // The fake clock has to be asked for when the App is opened, so this test signs in by itself
    // instead of calling signedIn.
    app = await openApp({ fakeClock: true });
    await app.signIn('admin', 'Admin#2027');
    await app.waitForTop('pages/index/func');
    await openForm(app, 0);
    if (fault) await app.fault('/Home/Index/add_info', fault);
    // With the clock held, the second tap comes at once after the first reply, however slow the machine.
    await app.freezeClock();
    await submit(app);
    await app.toast(said);
    await submit(app);
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    // Time stands still until here. Moving it by 800 milliseconds lets the page settle where the
    // table says, and in the saved case the form accepts a new save afterwards.
    await app.page.clock.runFor(800);
    await app.waitForTop(after);
    if (!fault) {
      await submit(app);
      await until(async () => (await app.requests('/Home/Index/add_info')).length === 2, 5000, 'saved again');
    }
  });

  it('a double tap gives one record save', async () => {
    app = await signedIn();
    // The reply takes 600 milliseconds, so the second tap arrives while the first save is still
    // open.
    await app.flags({ saveDelay: 600 });
    await openForm(app, 0);
    await app.top().locator('.hf-submit').dblclick();
    await app.toast('信息处理成功');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    await submit(app);
    await until(async () => (await app.requests('/Home/Index/add_info')).length === 2, 5000, 'saved again');
  });

  it('number boxes keep digits only, with one decimal point where the box takes amounts', async () => {
    app = await signedIn();
    await openForm(app, 0);
    // Letters and an emoji are all dropped, which leaves the box empty and the save refused.
    await named(app, 'aq_area').fill('abc😀');
    await submit(app);
    await app.toast('住房面积不能为空');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(0);
    // Each entry gives the field, the typed text and what must remain. In the first, the later
    // decimal point goes but the digit after it stays, so 80.5.1 becomes 80.51.
    for (const [field, typed, kept] of [
      ['aq_area', '80.5.1平方米', '80.51'],
      ['cbrs', '3人', '3'],
      ['zzrs', '３６０元', '360'],
    ] as const) {
      // cbrs and zzrs are on the population tab. The tab is opened once, at cbrs, so the order of
      // the entries matters.
      if (field === 'cbrs') await tab(app, '人口信息');
      await named(app, field).fill(typed);
      // The field name is passed as the message, so a failure in the loop says which entry broke.
      expect(await named(app, field).inputValue(), field).toBe(kept);
    }
    await submit(app);
    await app.toast('信息处理成功');
    const datas = JSON.parse(fieldsOf((await app.requests('/Home/Index/add_info'))[0]!).datas!);
    // The saved values must be the filtered ones that the boxes show, not the text as typed.
    expect([datas.aq_area, datas.cbrs, datas.zzrs]).toEqual(['80.51', '3', '360']);
  });

  it('a failed check names the first failing field and sends nothing', async () => {
    app = await signedIn();
    await openForm(app, 0);
    // Emptied before the area on purpose: the message must still name the area.
    await named(app, 'aq_jdbm').fill('');
    await named(app, 'aq_area').fill('');
    await submit(app);
    await app.toast('住房面积不能为空');
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(0);
  });

  it('a carried subsidy without its term shows its row, and once mended the save goes through', async () => {
    app = await signedIn();
    await openForm(app, 5);
    const row = form(app).locator('[data-carried="yw"]');
    // The row is hidden while nothing is wrong. It appears only after the submit finds its term
    // missing, so that the user can fill it in.
    expect(await row.isVisible()).toBe(false);
    await submit(app);
    await app.toast('请填写享受困难学生生活补助年度');
    await row.waitFor();
    expect(await app.top().locator('.hf-tab-on').innerText()).toBe('人口信息');
    await named(app, 'yw_shbt_sj').fill('2019-2020学年');
    await submit(app);
    await app.toast('信息处理成功');
    const datas = JSON.parse(fieldsOf((await app.requests('/Home/Index/add_info'))[0]!).datas!);
    // The term is the one just typed; the amount of 300 was carried in the record and is sent
    // unchanged.
    expect([datas.yw_shbt_sj, datas.yw_shbt]).toEqual(['2019-2020学年', '300']);
  });

  it('a refused save shows the message and keeps the entries; a failed one frees the lock', async () => {
    app = await signedIn();
    await openForm(app, 0);
    // A refusal is a normal reply with code 300 and a message, unlike the failed request set up
    // further down. The form must recover from both.
    await app.flags({ saveCode: 300, saveMsg: '该户已锁定' });
    await named(app, 'aq_jdbm').fill('乡建设站');
    await submit(app);
    await app.toast('该户已锁定');
    expect(await named(app, 'aq_jdbm').inputValue()).toBe('乡建设站');
    await app.fault('/Home/Index/add_info', 'http500', 1);
    // Lifts the refusal so that, once the single failed request has been used up, the last submit
    // can succeed.
    await app.flags({ saveCode: null });
    await submit(app);
    await app.toast('网络异常,请稍后再试');
    await submit(app);
    await app.toast('信息处理成功');
  });
});

describe('student lists', () => {
  it('adds a member from the pool, counts follow, and removal gives the member back without asking again', async () => {
    app = await signedIn();
    await openForm(app, 0);
    await tab(app, '人口信息');
    const h = HH[0]!;
    await form(app).locator('[data-add="w8"]').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    const [pool] = await app.requests('/Home/Index/get_family_list');
    // Compares keys, order and values together; only the token is masked, as it changes with the
    // session.
    expect(pool!.fields.map(([k, v]) => [k, k === 'token' ? 'T' : v])).toEqual([['id_number', h.aac031], ['token', 'T'], ['house_num', h.aac001]]);
    const offered = await picker.locator('.van-picker-column__item').allInnerTexts();
    // The pupil already in 小学 is not offered.
    expect(offered).toEqual(h.members.filter((m) => m.name !== h.members[1]!.name).map((m) => m.name));
    await picker.getByRole('button', { name: '确定' }).click();
    const rows = form(app).locator('.student-row[data-list="radioItems8"]');
    await until(async () => (await rows.count()) === 1, 3000, 'row added');
    // The count box is not typed into: it goes to 1 with the added row and back to 0 when the row
    // is deleted.
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('1');
    expect(await rows.locator('.sr-name').inputValue()).toBe(offered[0]);
    await rows.locator('.sr-delete').click();
    await until(async () => (await rows.count()) === 0, 3000, 'row removed');
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('0');
    // A count box is read-only: a tap on it leaves its 0 in place.
    await named(app, 'yw_cz_rs').click();
    expect(await named(app, 'yw_cz_rs').inputValue()).toBe('0');
    await form(app).locator('[data-add="w1"]').click();
    await picker.waitFor();
    const again = await picker.locator('.van-picker-column__item').allInnerTexts();
    // A removed member goes to the end of the pool, so the first name offered before is now the
    // last.
    expect(again[again.length - 1]).toBe(offered[0]);
    expect(await app.requests('/Home/Index/get_family_list')).toHaveLength(1);
  });

  it('rows write school, term and amounts into the saved school_info', async () => {
    app = await signedIn();
    await openForm(app, 0);
    await tab(app, '人口信息');
    const row = form(app).locator('.student-row[data-list="radioItems7"]').first();
    await row.locator('.sr-school').fill('第二小学');
    await row.locator('[data-tag="radioItems7"]').fill('650');
    await row.locator('.sr-term').click();
    const picker = app.page.locator('.option-picker .van-picker');
    await picker.waitFor();
    await picker.locator('.van-picker-column__item', { hasText: '2020年秋季学期' }).click();
    // The clicked term has to come to rest in the column before confirming; the pause of 400
    // milliseconds leaves time for that.
    await app.page.waitForTimeout(400);
    await picker.getByRole('button', { name: '确定' }).click();
    await until(async () => (await row.locator('.sr-term').inputValue()) === '2020年秋季学期', 3000, 'term');
    await row.getByRole('radio', { name: '是' }).click();
    await submit(app);
    await app.toast('信息处理成功');
    const f = fieldsOf((await app.requests('/Home/Index/add_info'))[0]!);
    const pupil = JSON.parse(f.school_info!).xiaoxue[0];
    // In order: the school typed, the amount of 650, the term picked, and 1 for the 是 chosen on
    // the row.
    expect([pupil.xuexiao, pupil.shbz, pupil.nd, pupil.is_put]).toEqual(['第二小学', '650', '2020年秋季学期', '1']);
    expect(JSON.parse(f.datas!).yw_jj_xs).toBe('1');
  });
});

describe('medical section', () => {
  it('the amount rule, the hospital lines and the family-doctor rows follow what is typed', async () => {
    app = await signedIn();
    await openForm(app, 0);
    await tab(app, '人口信息');
    await named(app, 'cbrs').fill('2');
    await named(app, 'zzrs').fill('300');
    // For 2 in cbrs, a zzrs of 300 and one of 600 both leave grjn at 200, so the larger amount
    // does not raise it.
    expect(await named(app, 'grjn').inputValue()).toBe('200');
    await named(app, 'zzrs').fill('600');
    expect(await named(app, 'grjn').inputValue()).toBe('200');
    await named(app, 'cbrs').fill('');
    // An emptied cbrs resets both amounts to 0 instead of leaving the earlier figures behind.
    expect([await named(app, 'grjn').inputValue(), await named(app, 'zzrs').inputValue()]).toEqual(['0', '0']);
    const stays = form(app).locator('[data-locked="stays"]');
    expect(await stays.getAttribute('class')).toContain('md-locked');
    // A kbcs of 1 unlocks the hospital lines, which is needed before csfy can be filled.
    await named(app, 'kbcs').fill('1');
    expect(await stays.getAttribute('class')).not.toContain('md-locked');
    await named(app, 'csfy').fill('0');
    await named(app, 'kbcs').fill('0');
    // A locked box keeps what it holds: a tap on it does not empty its 0.
    await named(app, 'csfy').click();
    expect(await named(app, 'csfy').inputValue()).toBe('0');
    // The family-doctor row stays hidden until slhz holds a count; typing 1 there brings it up.
    expect(await form(app).locator('[data-row="sfqyys"]').isVisible()).toBe(false);
    await named(app, 'slhz').fill('1');
    await form(app).locator('[data-row="sfqyys"]').waitFor();
  });
});

describe('photo tab', () => {
  it('asks for both photos, stores them through the uploader and saves them', async () => {
    app = await signedIn();
    await openForm(app, 1);
    await tab(app, '照片');
    await until(async () => (await app.requests('/Home/Index/get_zt_info')).length === 1, 5000, 'photo load');
    // The photos are asked for in turn: slot 1 first, then slot 2 once the first is filled, and
    // only then is the save sent.
    await submit(app);
    await app.toast('请上传明白栏照片');
    await takePhoto(app, 1);
    await until(async () => (await slotSrc(app, 1))?.includes('/Home/Oss/obj'), 5000, 'slot 1');
    await submit(app);
    await app.toast('请上传房屋正面照');
    await takePhoto(app, 2);
    await until(async () => (await slotSrc(app, 2))?.includes('/Home/Oss/obj'), 5000, 'slot 2');
    const uploads = await app.requests('/Home/Oss/put');
    expect(uploads.map((u) => u.fields)).toEqual([[['folder', 'images/']], [['folder', 'images/']]]);
    await submit(app);
    await app.toast('图片采集成功');
    const [save] = await app.requests('/Home/Index/mblzt_add');
    expect(save!.fields.map(([k]) => k)).toEqual(['id_number', 'house_num', 'token', 'ztmqw_img', 'mblsj_img']);
    // Ties the saved field to its slot: mblsj_img must carry the very address that slot 1 shows.
    expect(fieldsOf(save!).mblsj_img).toBe(await slotSrc(app, 1));
    await tab(app, '户信息');
    await tab(app, '照片');
    // Still one load after switching away and back, so the tab does not fetch its photos again.
    expect(await app.requests('/Home/Index/get_zt_info')).toHaveLength(1);
    expect(await app.top().locator('.hf-submit').innerText()).toBe('提交图片');
  });

  it('a photo load answering late leaves a photo just taken in place', async () => {
    app = await signedIn();
    // Holds the photo reply for a second and a half, so that a picture can be taken before it
    // arrives.
    await app.flags({ photoLoadDelay: 1500 });
    await openForm(app, 0);
    await tab(app, '照片');
    // If the indicator does not vanish in time the error is dropped, since the check that counts
    // comes later.
    await app.page.locator('.van-toast--loading').waitFor({ state: 'hidden' }).catch(() => undefined);
    await takePhoto(app, 1);
    await until(async () => (await slotSrc(app, 1))?.includes('/Home/Oss/obj?key=images%2F'), 5000, 'taken');
    const mine = await slotSrc(app, 1);
    // The late reply fills the untouched slot 2, which is the proof that it has been applied when
    // slot 1 is checked.
    await until(async () => (await slotSrc(app, 2))?.includes('house-0'), 5000, 'late load');
    expect(await slotSrc(app, 1)).toBe(mine);
  });

  it('a code 200 photo reply with empty URLs keeps the placeholders', async () => {
    app = await signedIn();
    await app.flags({ photoLoadEmpty: true });
    await openForm(app, 0);
    await tab(app, '照片');
    await until(async () => (await app.requests('/Home/Index/get_zt_info')).length === 1, 5000, 'photo load');
    // Leaves time for the recorded reply to reach the page, so that the submit tests the state
    // after the empty URLs.
    await app.page.waitForTimeout(300);
    await submit(app);
    await app.toast('请上传明白栏照片');
  });

  it('the photo save does not free the lock of a record save still in flight', async () => {
    app = await signedIn();
    await app.flags({ saveDelay: 3000 });
    await openForm(app, 0);
    // The loading indicator blocks taps; events go to the controls directly to reach the race.
    const press = (el: ReturnType<App['top']>) => el.dispatchEvent('click');
    await submit(app);
    await until(async () => (await app.requests('/Home/Index/add_info')).length === 1, 5000, 'record save sent');
    await press(app.top().locator('.hf-tab', { hasText: '照片' }));
    await until(async () => (await slotSrc(app, 2))?.includes('house-0'), 5000, 'photos');
    // On the photo tab this sends the photo save, which completes while the record save from above
    // is still waiting.
    await press(app.top().locator('.hf-submit'));
    await app.toast('图片采集成功');
    await press(app.top().locator('.hf-tab', { hasText: '户信息' }));
    await press(app.top().locator('.hf-submit'));
    // Gives a wrongly sent second save time to be recorded before the requests are counted.
    await app.page.waitForTimeout(300);
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
    await app.toast('信息处理成功', 8000);
    // Counted again after the delayed reply, so a save held back until then would show up as well.
    expect(await app.requests('/Home/Index/add_info')).toHaveLength(1);
  });
});
