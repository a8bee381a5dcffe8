/*
 * Works through the pages that handle a problem after registration: processing, detail, to-do
 * list, ledger list, own ledger and drafts. Each test opens its own app, sets any clock, flag or
 * fault, and then signs in and loads the page with openAs. Whatever must affect the first load has
 * to be set before openAs. Records come from the mock data through sample, so expected texts and
 * ids are read from the same record the page shows. The mock server's recorded requests keep their
 * order, so index 0, 1 or 2 picks out successive actions of one test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { householdsIn, openAs, pictures, sample, storedUserinfo } from './problemKit';

let app: App;
// The optional call covers a first test that fails before app is assigned.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * The county account's own region. Samples are limited to it so that this account has the record
 * within its area.
 */
const COUNTY = '880101000000';
/**
 * Adds the /Problem prefix. Faults and picture uploads are addressed by their full paths instead.
 */
const requests = (path: string) => app.requests('/Problem' + path);
/**
 * A function and not a stored locator, because the top page changes as a test navigates.
 */
const top = () => app.top();

async function tapText(text: string): Promise<void> {
  // Exact matching skips longer texts that contain the label, and first settles the case where the
  // same label stands in more than one place.
  await top().getByText(text, { exact: true }).first().click();
}

async function bar(label: string): Promise<void> {
  // Exact names matter here: 属实 is also part of 不属实, so a loose match would find two buttons.
  await top().locator('.action-bar').getByRole('button', { name: label, exact: true }).click();
}

/** The note pop-up on screen. */
const notePopup = () => top().locator('.note-popup:visible');

/** A fixed day, so that "tomorrow" is one tap in the picker. */
async function openOnFixedDay(): Promise<App> {
  // The fake clock has to be asked for when the app opens. Only then can the next line set its
  // time.
  const a = await openApp({ fakeClock: true });
  // Months count from zero, so 2 is March and the page's today is 10 March 2027.
  await a.page.clock.setSystemTime(new Date(2027, 2, 10, 9, 0, 0));
  return a;
}

/**
 * Changes the day column alone. Year and month stay where the picker opens, so the wanted day must
 * lie in the month shown.
 */
async function pickDay(day: string): Promise<void> {
  await top().locator('.verify-popup .pp-row', { hasText: '完成期限：' }).click();
  const picker = top().locator('.deadline-picker');
  await picker.locator('.van-picker-column').nth(2).getByText(day, { exact: true }).click();
  // The column is still moving to the tapped day. Confirming before it settles could take the
  // earlier value.
  await app.page.waitForTimeout(400);
  await picker.getByText('确认').click();
}

/** Scrolls away from the end and back to it, so that the page sees a reach-bottom. */
async function scrollToBottom(): Promise<void> {
  const scroller = top().locator('.page-scroll');
  // Stops 300 pixels short of the end, or at 0 when the content is too short. With a height of
  // 2000 and a view of 700 that is 1000.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
  });
  // Without a pause the two positions could melt into one scroll event, and the page would not see
  // that it had left the end.
  await app.page.waitForTimeout(50);
  // The browser limits the value to the largest possible position, 1300 in the example above, so
  // the full height is good enough.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Brings the list back to its start between two rows, so that each search for a card begins from
 * the same place.
 */
async function backToTop(): Promise<void> {
  await top().locator('.page-scroll').evaluate((el) => {
    el.scrollTop = 0;
  });
}

describe('a problem carried through its life on the processing page', () => {
  it('is verified and assigned, rectified and closed, the to-do list following each action', async () => {
    // The same record is followed through three visits. The mock server keeps its status between
    // them, so each part of the test relies on the action before it.
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1 in the county');
    app = await openOnFixedDay();
    await openAs(app, 'county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('待核实', { exact: true }).waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['不属实', '返回补充', '属实']);

    await bar('属实');
    const verify = top().locator('.verify-popup');
    // Confirming the empty form starts a chain of checks, person, then deadline, then sub-item,
    // and each refusal names the first thing still missing.
    await verify.getByText('核实确认').click();
    await app.toast('请先选择整改人员');
    await verify.locator('.pp-row', { hasText: '整改人员：' }).click();
    const chooser = top().locator('.chooser-popup');
    // Digits of a phone number find nobody: only names are searched.
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('1391111');
    expect(await chooser.locator('.chooser-row').count()).toBe(0);
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('吴');
    await chooser.locator('.chooser-row', { hasText: '吴桂兰' }).click();
    // Read with textContent because the name and number are parted by three spaces, which
    // innerText may collapse into one.
    expect(await verify.locator('.pp-row', { hasText: '整改人员：' }).locator('.pp-value').textContent()).toBe('吴桂兰   13911110002');
    await verify.getByText('核实确认').click();
    await app.toast('完成期限必须大于当前时间!');
    // Today is refused with the same message as no date. The fake day is the 10th, so the 11th is
    // the first day that passes.
    await pickDay('10');
    await verify.getByText('核实确认').click();
    await app.toast('完成期限必须大于当前时间!');
    await pickDay('11');
    await verify.getByText('核实确认').click();
    await app.toast('请先选择问题分项!');
    // The sub-items depend on the lead department. Until one is chosen, a tap on this row brings a
    // message and no list.
    await verify.locator('.pp-row', { hasText: '问题分项：' }).click();
    await app.toast('请先选择牵头部门');
    await verify.locator('.pp-row', { hasText: '牵头部门：' }).click();
    await top().locator('.lead-popup .tag', { hasText: '教育局' }).click();
    await verify.locator('.pp-row', { hasText: '问题分项：' }).click();
    await top().locator('.sub-popup .tag', { hasText: '教育资助' }).click();
    await verify.locator('.pp-row', { hasText: '责任部门：' }).click();
    const resp = top().locator('.responsible-popup');
    await resp.locator('.tag', { hasText: '民政局' }).click();
    await resp.locator('.tag', { hasText: '住建局' }).click();
    // Tapped twice, to select and deselect it. It must be missing from both the shown value and
    // the posted ids.
    await resp.locator('.tag', { hasText: '卫健局' }).click();
    await resp.locator('.tag', { hasText: '卫健局' }).click();
    await resp.locator('.van-popup__close-icon').click();
    // The names do not follow the order of tapping: 民政局 was tapped first but stands second.
    expect(await verify.locator('.pp-row', { hasText: '责任部门：' }).locator('.pp-value').textContent()).toBe('住建局,民政局');
    await verify.locator('textarea').fill('情况属实');
    await verify.getByText('核实确认').click();
    await app.toast('操作成功');
    const user = await storedUserinfo(app);
    const [verified] = await requests('/Morvane/wt_bss_cz');
    // Choices are posted as ids, not names, and the order of the fields is part of the check. The
    // status goes from 1 to 3, and the picked day is sent as text with a two-digit month.
    expect(verified!.fields).toEqual([
      ['id', String(p.id)],
      ['token', String(user.token)],
      ['status', '3'],
      ['ts_ren', '102'],
      ['wcqx', '2027年03月11日'],
      ['hs_bz', '情况属实'],
      ['wtfx', '302'],
      ['qt_bm', '3'],
      ['zrbmid', '1,8'],
    ]);
    await app.waitForTop('pages/problem/index');
    // The processing page is not kept under the to-do list, so going back can't return to a form
    // that has already been sent.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/index']);

    // Now 已核待改: rectify it thoroughly.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    await top().getByText('已核待改', { exact: true }).waitFor();
    await bar('整改完成');
    const rect = top().locator('.rectify-popup');
    await rect.getByText('确定', { exact: true }).click();
    // The state is checked before the note, so choosing a state alone moves the refusal on to the
    // missing text.
    await app.toast('请选择整改状态');
    await rect.getByText('彻底整改').click();
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('请填写整改情况');
    await rect.locator('textarea').fill('已全部整改');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const rectified = (await requests('/Morvane/wt_bss_cz'))[1]!;
    // Id and token come first and were checked in the verification above, so slice(2) leaves what
    // this action adds. 彻底整改 is sent as status 9.
    expect(rectified.fields.slice(2)).toEqual([['status', '9'], ['zg_bz', '已全部整改']]);
    await app.waitForTop('pages/problem/index');

    // 彻底整改: close it.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    // This text is a status and also a choice in the rectification pop-up, so it can match more
    // than once.
    await top().getByText('彻底整改', { exact: true }).first().waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['重新整改', '整改销号']);
    await bar('整改销号');
    const close = notePopup();
    await close.getByText('确定', { exact: true }).click();
    // Closing needs a note, and an empty one is refused with the same words as in the pop-ups that
    // send a problem back.
    await app.toast('请填写驳回理由!');
    await close.getByPlaceholder('填写备注').fill('同意销号');
    await close.getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    const closed = (await requests('/Morvane/wt_bss_cz'))[2]!;
    // Each action stores its note under its own name: hs_bz for verifying, zg_bz for rectifying,
    // xh_bz for closing.
    expect(closed.fields.slice(2)).toEqual([['status', '7'], ['xh_bz', '同意销号']]);
    // Closed problems leave the to-do list.
    await until(async () => (await top().locator('.problem-card').count()) > 0, 5000, 'to-do rows');
    // Rows are awaited first because a list that has not loaded would also show no such card.
    expect(await top().locator('.problem-card .card-number', { hasText: new RegExp(`^${p.id}$`) }).count()).toBe(0);
  });

  it('"保存" keeps the status and stores the state, note and pictures; the saved ones come back next time', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 5 && x.qx === COUNTY, 'status 5');
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('重新整改', { exact: true }).first().waitFor();
    // The rejection reason sits in a text area, so it is read as an input value and compared with
    // the record's xh_bz.
    expect(await top().locator('.info-box', { hasText: '驳回原因：' }).locator('textarea').inputValue()).toBe(p.xh_bz);
    await bar('整改完成');
    const rect = top().locator('.rectify-popup');
    // The saved state is preselected and the saved note is in the box.
    expect(await rect.locator('.van-radio[aria-checked="true"]').innerText()).toBe(p.baocun === '6' ? '整改并长期保持' : '彻底整改');
    // The box starts with the record's own zg_bz. The test leaves it untouched, so the same text
    // must come back in the request.
    expect(await rect.locator('textarea').inputValue()).toBe(p.zg_bz);
    // The files go straight to the input element, which avoids the system's file dialog.
    await rect.locator('input[type=file]').setInputFiles(pictures('z.png'));
    // At least one, not exactly one, because pictures already saved with the record would be shown
    // here too.
    await until(async () => (await rect.locator('.van-uploader__preview').count()) >= 1, 5000, 'picture');
    await rect.getByText('整改并长期保持').click();
    await rect.getByText('保存', { exact: true }).click();
    await app.toast('保存成功');
    const [saved] = await requests('/Morvane/wt_bss_cz');
    const f = fieldsOf(saved!);
    // Only the names are compared, since the picture addresses are made during the test. Saving
    // adds baocun, a field that finishing with 确定 does not send.
    expect(saved!.fields.map(([k]) => k)).toEqual(['id', 'token', 'status', 'zg_bz', 'zg_img', 'baocun']);
    // The status stays 5, and the newly chosen state travels in baocun, where 6 means 整改并长期保持.
    expect(f).toMatchObject({ status: '5', baocun: '6', zg_bz: p.zg_bz });
    await app.waitForTop('pages/problem/index');
    // Opened again, the saved picture is handed to the upload control.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    // zg_img joins the addresses with commas, so its number of parts is the number of previews to
    // expect: two addresses, two previews.
    await until(async () => (await top().locator('.rectify-popup .van-uploader__preview').count()) === f.zg_img.split(',').length, 5000, 'saved pictures');
  });

  it('a refused action keeps the pop-up and its text; a server failure says "请求服务器失败"', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1');
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('待核实', { exact: true }).waitFor();
    // Text left in the 不属实 box is not what 返回补充 sends.
    await bar('不属实');
    // This text is typed and then abandoned with 取消. It must not turn up in the box or the request
    // of the other action.
    await notePopup().getByPlaceholder('请输入驳回原因').fill('不是真的');
    await notePopup().getByText('取消').click();
    // The next pop-up is found by the same visible selector, so the first has to be gone or the
    // two could be confused.
    await until(async () => (await notePopup().count()) === 0, 3000, 'pop-up closed');
    await bar('返回补充');
    const back = notePopup();
    await back.getByText('确定', { exact: true }).click();
    // This refusal also proves that the box opened empty, for the abandoned text would have passed
    // as a reason.
    await app.toast('请填写驳回理由!');
    await back.getByPlaceholder('请输入驳回原因').fill('补充材料');
    // The flag makes the server answer with a refusal. The request itself succeeds, so this
    // differs from the failure tried next.
    await app.flags({ actionRefuse: '该问题正在被他人处理' });
    await back.getByText('确定', { exact: true }).click();
    await app.toast('该问题正在被他人处理');
    expect(await back.isVisible()).toBe(true);
    // Cleared before the fault is set, so that the next attempt meets the server failure alone.
    await app.flags({ actionRefuse: '' });
    await app.fault('/Problem/Morvane/wt_bss_cz', 'http500', 1);
    await back.getByText('确定', { exact: true }).click();
    await app.toast('请求服务器失败');
    // Exactly one failure toast, so the pop-up's message is not doubled by a general one.
    expect(await app.page.locator('.van-toast--fail:visible').count()).toBe(1);
    await back.getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    const sent = await requests('/Morvane/wt_bss_cz');
    // Three sends in turn, refused, failed and accepted. The text is typed once and survives both
    // bad answers.
    expect(sent.map((r) => fieldsOf(r).hs_bz)).toEqual(['补充材料', '补充材料', '补充材料']);
    expect(sent.map((r) => fieldsOf(r).status)).toEqual(['2', '2', '2']);
  });

  it('a household name opens the verification form read-only with the household from the look-up', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.family_info !== '' && x.qx === COUNTY, 'with households');
    // family_info holds name|idcard pairs joined by commas. From A|1,B|2 this takes the first
    // pair, giving A and 1.
    const [name, idcard] = p.family_info.split(',')[0]!.split('|');
    // The household is found again by its idcard within the problem's village, because the page
    // opened next needs more than the name and number held in the record.
    const h = householdsIn(p.cun).find((x) => x.aac031 === idcard)!;
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('点击姓名一键连接明白栏信息').waitFor();
    await top().locator('.family-name', { hasText: name! }).click();
    await app.waitForTop('pages/index/member_detail');
    const [lookup] = await requests('/Index/Ac01member');
    expect(lookup!.fields).toEqual([['idcard', idcard], ['name', name]]);
    const pages = await app.pages();
    // Query values are text, so the numeric aac017 is turned into a string before comparing.
    expect(pages[pages.length - 1]!.query).toEqual({ idc: h.aac031, name: h.aac029, people_num: String(h.aac017), detailtype: 'searchmember' });
  });

  it.each([
    ['code 300', 'code300' as const],
    ['HTTP 500', 'http500' as const],
  ])('a record load answered with %s covers the page with the reason', async (_n, kind) => {
    app = await openApp();
    // Set before openAs, since the record is requested while the page opens. The code 300 case
    // needs no fault: asking for id 1 is enough to get that answer.
    if (kind === 'http500') await app.fault('/Problem/Index/getProBlemDetail', 'http500');
    await openAs(app, 'county', `/pages/problem/edit_status5?id=${kind === 'code300' ? 1 : 1001}`);
    const text = kind === 'code300' ? '问题不存在或已删除' : '网络异常,请稍后再试';
    // The reason appears twice, on a cover that hides the page and in a toast.
    await top().locator('.cover', { hasText: text }).waitFor();
    await app.toast(text);
    // Without a loaded record there is nothing to act on, so no action bar may appear.
    expect(await top().locator('.action-bar').count()).toBe(0);
    // A failed load must also take its loading toast away, or it would stay on top of the reason.
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 3000, 'no loading');
  });
});

describe('problem detail page', () => {
  it('a preview shows no actions; the status text follows the rectification and closing states', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 7 && x.qx === COUNTY, 'closed');
    app = await openApp();
    // yulan=1 opens the page as a preview. The next test opens it without that and gets the action
    // bar.
    await openAs(app, 'county', `/pages/problem/detail?id=${p.id}&yulan=1`);
    await top().getByText('销号（结束）', { exact: true }).waitFor();
    expect(await top().locator('.action-bar').count()).toBe(0);
    // Vant marks the current step with this class, so the progress line must stand at its last
    // stage.
    expect(await top().locator('.van-step--process').innerText()).toBe('结束');
    await top().getByText('市级审核意见：').waitFor();
    // The city line is awaited first. Counting the provincial line earlier would give 0 on a page
    // not yet drawn.
    expect(await top().getByText('省级行业部门复核意见：').count()).toBe(0);
  });

  it('a national record from the to-do list has live actions, guarded against a double tap', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 1, 'national, status 1');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/detail?id=${p.id}`);
    await top().locator('.action-bar').waitFor();
    await bar('不属实');
    const untrue = notePopup();
    await untrue.getByPlaceholder('请输入驳回原因').fill('材料不实');
    // The first request is held up, so the second tap falls while it is still under way.
    await app.fault('/Problem/Morvane/wt_bss_cz', 'stall', 1);
    await untrue.getByText('确定', { exact: true }).click();
    // The message is expected while the request is stalled, so the page shows it without waiting
    // for the reply.
    await app.toast('问题不属实,结束问题!');
    await untrue.getByText('确定', { exact: true }).click();
    // Nothing on the page signals that a second request was not sent, so the test allows time for
    // one to appear before counting.
    await app.page.waitForTimeout(300);
    expect(await requests('/Morvane/wt_bss_cz')).toHaveLength(1);
  });

  // Each row gives the button, the status it sends, the message for an empty note and the last
  // posted field. A null message means that the note may stay empty, as it may for 整改销号, which
  // then sends an empty zg_bz.
  it.each([
    ['重新整改', 5, '请填写驳回理由', ['zg_bz', '整改不彻底']],
    ['整改销号', 7, null, ['zg_bz', '']],
  ] as const)('"%s" on a rectified national record', async (label, status, message, field) => {
    const p = sample((x) => x.wt_level === 2 && x.status === 4, 'national, status 4');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/detail?id=${p.id}`);
    await top().locator('.action-bar').waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['重新整改', '整改销号']);
    await bar(label);
    const popup = notePopup();
    // For an optional note this part is skipped and the first tap on 确定 already sends the action.
    if (message) {
      await popup.getByText('确定', { exact: true }).click();
      await app.toast(message);
      await popup.locator('textarea').fill(field[1]);
    }
    await popup.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const [sent] = await requests('/Morvane/wt_bss_cz');
    // National records put the note in zg_bz for both actions, while closing an ordinary problem
    // uses xh_bz.
    expect(sent!.fields.slice(2)).toEqual([['status', String(status)], field]);
    await app.waitForTop('pages/problem/index');
  });

  it('"整改完成" with pictures uploads them first and sends their addresses', async () => {
    const r = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/detail?id=${r.id}`);
    await bar('整改完成');
    const rect = top().locator('.rectify-popup');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('请填写整改情况');
    await rect.locator('textarea').fill('整改到位');
    await rect.locator('input[type=file]').setInputFiles(pictures('a.png', 'b.png'));
    // Both previews must be there before confirming, so that both files are in the control when
    // the upload starts.
    await until(async () => (await rect.locator('.van-uploader__preview').count()) === 2, 5000, 'pictures');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const [sent] = await requests('/Morvane/wt_bss_cz');
    // The fields match those of an ordinary saved rectification except for baocun, which is absent
    // here.
    expect(sent!.fields.map(([k]) => k)).toEqual(['id', 'token', 'status', 'zg_bz', 'zg_img']);
    // A finished national record goes to status 4, the one from which 重新整改 and 整改销号 are offered.
    expect(fieldsOf(sent!).status).toBe('4');
    expect(fieldsOf(sent!).zg_img.split(',')).toHaveLength(2);
    // Two pictures mean two upload requests, and the action carries the two resulting addresses
    // joined by a comma.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(2);
  });
});

describe('to-do list', () => {
  it('counts in its title, pages by ten, and opens each row where its level and status call for', async () => {
    app = await openApp();
    // The flag must be in place before openAs, which already triggers the request for the first
    // rows.
    await app.flags({ todoAll: true });
    await openAs(app, 'admin', '/pages/problem/index');
    await until(async () => (await app.page.locator('.title-text').innerText()).startsWith('我的待办('), 5000, 'count title');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    await scrollToBottom();
    await until(async () => (await top().locator('.problem-card').count()) === 20, 5000, 'second page');
    const rows = await requests('/Index/getProblemTask');
    // Token values differ between sessions and are dropped from the comparison, but the field's
    // position still counts.
    expect(rows.map((r) => r.fields.map(([k, v]) => (k === 'token' ? [k] : [k, v])))).toEqual([
      [['page', '0'], ['token'], ['searchTypeId', '']],
      [['page', '1'], ['token'], ['searchTypeId', '']],
    ]);
    const national3 = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    // Level and status together decide the target: a national row goes to its own edit page at
    // status 3 and to a live detail page at 4, an ordinary one to the edit page at 2 and to a
    // preview at 7.
    const cases: Array<[number, string, string]> = [
      [national3.id, 'pages/problem/problem_country_edit', `id=${national3.id}`],
      [sample((x) => x.wt_level === 2 && x.status === 4, 'national 4').id, 'pages/problem/detail', ''],
      [sample((x) => !x.draft && x.wt_level === 1 && x.status === 2 && x.id > 1045, 'ordinary 2').id, 'pages/problem/edit', ''],
      [sample((x) => !x.draft && x.wt_level === 1 && x.status === 7 && x.id > 1045, 'ordinary 7').id, 'pages/problem/detail', 'yulan=1'],
    ];
    for (const [id, path, search] of cases) {
      // The inner locator is made from the page but applied within each card, and the anchored
      // pattern accepts the whole number only.
      const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${id}$`) }) });
      // Scrolls on until the row is loaded. A round that brings no new card ends in a timeout that
      // names the row.
      while ((await card.count()) === 0) {
        const n = await top().locator('.problem-card').count();
        await scrollToBottom();
        await until(async () => (await top().locator('.problem-card').count()) > n, 5000, `row ${id}`);
      }
      await card.click();
      await app.waitForTop(path);
      const pages = await app.pages();
      expect(pages[pages.length - 1]!.search).toContain(search);
      if (path === 'pages/problem/detail') {
        await top().getByText('问题登记情况').waitFor();
        // Leaves time for an action bar that comes late, which would otherwise go unnoticed on the
        // preview.
        await app.page.waitForTimeout(300);
        // An empty query piece stands for a live page with one bar, yulan=1 for a preview with
        // none.
        expect(await top().locator('.action-bar').count()).toBe(search === '' ? 1 : 0);
      }
      await app.page.locator('.title-back').last().click();
      await app.waitForTop('pages/problem/index');
      await backToTop();
    }
  });

  it('the back key resets the stack to the function hub', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    // Opened on top of the registration page, so that the stack has a page other than the hub to
    // go back to.
    await app.open('/pages/problem/index');
    await app.waitForTop('pages/problem/index');
    // The page has set itself up (its back-press handling with it).
    await top().locator('.problem-menu').waitFor();
    await app.page.goBack();
    await app.waitForTop('pages/index/func');
    // The registration page is gone too: the stack is rebuilt and not just shortened by one.
    expect(await app.stack()).toEqual(['pages/index/func']);
  });

  it('a failed later page leaves no loading footer behind: the next reach-bottom tries again', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/index');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    // The fault is set after the first page has loaded, so it hits the request for page 1.
    await app.fault('/Problem/Index/getProblemTask', 'http500', 1);
    await scrollToBottom();
    await app.toast('网络异常,请稍后再试');
    // The footer returns to more once the failed load is over, which is when another reach-bottom
    // can start a new one.
    await until(async () => (await top().locator('.list-footer').getAttribute('data-state')) === 'more', 3000, 'footer back to more');
    await scrollToBottom();
    await until(async () => (await top().locator('.problem-card').count()) === 20, 5000, 'second page');
    // Page 1 is repeated after its failure, so its ten rows are not skipped.
    expect((await requests('/Index/getProblemTask')).map((r) => fieldsOf(r).page)).toEqual(['0', '1', '1']);
  });

  it('code 300 shows its message and the no-data block', async () => {
    app = await openApp();
    await app.flags({ todoCode300: '暂无待办事项' });
    await openAs(app, 'county', '/pages/problem/index');
    await app.toast('暂无待办事项');
    await top().getByText('暂无问题台账数据').waitFor();
    // The footer is at its end state, so the list doesn't offer to load more.
    expect(await top().locator('.list-footer').getAttribute('data-state')).toBe('end');
  });
});

describe('problem menu', () => {
  it('the ledger list offers its entry\'s sub-entries, and the other entry replaces the page', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/total_submit');
    const menu = top().locator('.problem-menu');
    await menu.getByText('问题台账').click();
    const subs = top().locator('.problem-menu-sub');
    expect(await subs.allInnerTexts()).toEqual(['总体情况', '问题台账', '扶贫重点问题']);
    // The shade closes the list.
    await app.page.mouse.click(180, 300);
    expect(await subs.count()).toBe(0);
    await menu.getByText('问题台账').click();
    await subs.getByText('扶贫重点问题').click();
    await app.waitForTop('pages/problem/zd_column');
    // Choosing a sub-entry adds a page, so the ledger list stays beneath it for the back key.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/total_submit', 'pages/problem/zd_column']);
    await app.page.goBack();
    await app.waitForTop('pages/problem/total_submit');
    await menu.getByText('总体情况').click();
    await app.waitForTop('pages/problem/pro_column');
    // The ledger list is replaced here, so one step back from the dashboard would lead to the hub.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/pro_column']);
  });

  it('the to-do list\'s entries replace it with the ledger list and the dashboard', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/index');
    const menu = top().locator('.problem-menu');
    // Two entries without sub-entries: one tap on 问题台账 is enough to change the page.
    expect(await menu.locator('.problem-menu-entry').allInnerTexts()).toEqual(['问题台账', '总体情况']);
    await menu.getByText('问题台账').click();
    await app.waitForTop('pages/problem/total_submit');
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/total_submit']);
  });
});

describe('ledger list', () => {
  it('opened by a dashboard with a single blank for the region asks for the user\'s own region', async () => {
    app = await openApp();
    // %20 decodes to one blank. For dj and bh it counts as no region given, so the user's own
    // level and code take its place.
    await openAs(app, 'county', '/pages/problem/total_submit?dj=%20&bh=%20&bm=2&status=1&fx=&bb=1&wt_level=&sbj=');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 1, 5000, 'ledger request');
    const [req] = await requests('/Morvane/getProblemTask_v2');
    const user = await storedUserinfo(app);
    // fx, wt_level and sbj are empty in the address and are left out of the request, while the
    // region reads 50 and the county's code.
    expect(req!.fields).toEqual([
      ['dj', '50'],
      ['bh', COUNTY],
      ['bm', '2'],
      ['status', '1'],
      ['bb', '1'],
      ['page', '0'],
      ['token', String(user.token)],
    ]);
    // The status filter shows its plain label although the dashboard has already set status 1.
    expect(await top().locator('.van-dropdown-menu__title').allInnerTexts()).toEqual(['区域筛选', '问题来源', '问题状态']);
    // Choosing "问题状态" sends an empty status: every status.
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    // Another status is chosen first, so that going back to 问题状态 is a real change and not a
    // repeat.
    await top().locator('.van-dropdown-item__option', { hasText: '已销号' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'status filter');
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '问题状态' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 3, 5000, 'every status');
    const last = (await requests('/Morvane/getProblemTask_v2'))[2]!;
    // The field is sent empty and not omitted, so the dashboard's status 1 no longer applies.
    expect(fieldsOf(last).status).toBe('');
  });

  it('opened by a dashboard with a status, "问题状态" chosen at once asks for every status', async () => {
    app = await openApp();
    // Here the region is given in full and status 1 comes from the address, so the first choice
    // made is the one that has to clear it.
    await openAs(app, 'county', '/pages/problem/total_submit?dj=50&bh=880101000000&bm=&status=1&fx=&bb=1&wt_level=&sbj=');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 1, 5000, 'ledger request');
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '问题状态' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'every status');
    // The label is chosen while the menu has had no other choice, and it must still replace the 1
    // from the address.
    expect(fieldsOf((await requests('/Morvane/getProblemTask_v2'))[1]!).status).toBe('');
    expect(await top().locator('.van-dropdown-menu__title').nth(2).innerText()).toBe('问题状态');
  });

  it('opened from the menu: no region, then filters, a region kept after "取消", and the keyword search', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/total_submit');
    await until(async () => (await top().locator('.problem-card').count()) === 10, 5000, 'first page');
    const [first] = await requests('/Morvane/getProblemTask_v2');
    // From the menu no dj or bh is sent, so the list is not narrowed to a region. bb goes out even
    // though it is empty.
    expect(first!.fields.map(([k, v]) => (k === 'token' ? k : `${k}=${v}`))).toEqual(['bb=', 'page=0', 'token']);
    await top().locator('.van-dropdown-menu__item').nth(1).click();
    await top().locator('.van-dropdown-item__option', { hasText: '群众反映' }).click();
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 2, 5000, 'source filter');
    expect(fieldsOf((await requests('/Morvane/getProblemTask_v2'))[1]!).wtly).toBe('4');
    // A region tapped and then "取消": no reload, but the region stays in the filter.
    await top().locator('.van-dropdown-menu__item').nth(0).click();
    await top().locator('.rc-chip', { hasText: '柳坪镇' }).click();
    // The township's villages appear once the tap has taken effect. Cancelling sooner could come
    // before the region is stored.
    await top().locator('.rc-chip', { hasText: '沟口村' }).waitFor();
    await top().getByText('取消', { exact: true }).click();
    expect(await top().locator('.van-dropdown-menu__title').first().innerText()).toBe('柳坪镇');
    // Still two requests, the first load and the source filter. The cancelled region waits for the
    // next request.
    expect(await requests('/Morvane/getProblemTask_v2')).toHaveLength(2);
    // The keyword pop-up: empty is refused, a keyword starts a first page.
    await app.page.locator('.title-button').last().click();
    const search = top().getByPlaceholder('请输入问题编号或关键字查询');
    await search.press('Enter');
    // The refused empty search must send nothing, because the keyword search is expected to be the
    // third request.
    await app.toast('请输入查询条件');
    await search.fill('10');
    await search.press('Enter');
    await until(async () => (await requests('/Morvane/getProblemTask_v2')).length === 3, 5000, 'search');
    const searched = (await requests('/Morvane/getProblemTask_v2'))[2]!;
    // The new fields follow the first three in this order, and the cancelled region is among them
    // as bh and dj.
    expect(searched.fields.map(([k]) => k)).toEqual(['bb', 'page', 'token', 'wtly', 'bh', 'dj', 'kwd']);
    // The township is level 60, where a county is 50. The source filter stays in force, and page 0
    // shows that the search starts a new list.
    expect(fieldsOf(searched)).toMatchObject({ bh: '880101001000', dj: '60', kwd: '10', wtly: '4', page: '0' });
  });

  it('a row opens the detail page as a preview', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/total_submit');
    await top().locator('.problem-card').first().click();
    await app.waitForTop('pages/problem/detail');
    const pages = await app.pages();
    // Rows of the ledger are for reading: this value makes the detail page a preview without
    // actions.
    expect(pages[pages.length - 1]!.query.yulan).toBe('1');
  });

  it('code 600 shows its message and leaves the page after 1000 ms', async () => {
    app = await openApp();
    await app.flags({ ledgerCode600: '您无权查看问题台账' });
    await openAs(app, 'county', '/pages/problem/total_submit');
    await app.toast('您无权查看问题台账');
    // The page is still there while the message shows, so leaving is delayed and not immediate.
    expect(await app.topPath()).toBe('pages/problem/total_submit');
    // The limit of 3000 ms leaves room above the delay of 1000 ms for a slow run.
    await app.waitForTop('pages/index/func', 3000);
  });

  it('shows only the rows of the latest filter when an older reply comes late', async () => {
    app = await openApp();
    // Holds back one ledger reply by 1200 ms. The first, unfiltered request takes it, so the reply
    // to the filter overtakes it.
    await app.flags({ ledgerSlowOnce: 1200 });
    await openAs(app, 'county', '/pages/problem/total_submit');
    await top().locator('.van-dropdown-menu__item').nth(2).click();
    await top().locator('.van-dropdown-item__option', { hasText: '已销号' }).click();
    await until(async () => (await top().locator('.problem-card').count()) > 0, 5000, 'filtered rows');
    // Longer than the 1200 ms delay, so the old reply has arrived by the time the badges are read.
    await app.page.waitForTimeout(1500);
    const badges = await top().locator('.card-badge').allInnerTexts();
    expect(badges.length).toBeGreaterThan(0);
    // As a set, the badges shrink to one text. A single row from the late unfiltered reply with
    // another status would add a second.
    expect(new Set(badges)).toEqual(new Set(['销号（结束）']));
  });
});

describe('own ledger and drafts', () => {
  it('withdraws a problem not yet verified, without opening it, and reloads at once', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/submit');
    // Limited to cards that have a withdraw button, since not all problems can still be taken
    // back.
    const withdrawable = top().locator('.problem-card', { has: app.page.locator('.own-withdraw') });
    await withdrawable.first().waitFor();
    // Read before the tap: the row then disappears, and the same locator would point at the next
    // card.
    const id = await withdrawable.first().locator('.card-number').innerText();
    await withdrawable.first().locator('.own-withdraw').click();
    await app.toast('撤回成功');
    // Two list requests, the one on opening and the one after the withdrawal.
    await until(async () => (await requests('/Morvane/get_wttz_list')).length === 2, 5000, 'reload');
    const [w] = await requests('/Morvane/cehhui_status');
    expect(w!.fields.map(([k]) => k)).toEqual(['id', 'token']);
    expect(fieldsOf(w!).id).toBe(id);
    // The button lies inside a card that opens when tapped, so its tap must not reach the card as
    // well.
    expect(await app.topPath()).toBe('pages/problem/submit');
    await until(async () => (await top().locator('.card-number', { hasText: new RegExp(`^${id}$`) }).count()) === 0, 5000, 'row gone');
  });

  it('opens rows by level and status, and the time line does not react', async () => {
    const own5 = sample((x) => !x.draft && x.wt_level === 1 && x.status === 5 && x.owner === 'county', 'own, status 5');
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/submit');
    const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${own5.id}$`) }) });
    // The registration time is the one line tried that must not open the row. 问题分项 in the same
    // card does so below.
    await card.locator('.card-line', { hasText: '登记时间：' }).click();
    // Staying put has no event to wait for, so a short pause gives a wrong page change the chance
    // to show itself.
    await app.page.waitForTimeout(300);
    expect(await app.topPath()).toBe('pages/problem/submit');
    await card.locator('.card-line', { hasText: '问题分项：' }).click();
    await app.waitForTop('pages/problem/edit_status5');
    await app.page.goBack();
    await app.waitForTop('pages/problem/submit');
    // Coming back does not reload the own ledger.
    expect(await requests('/Morvane/get_wttz_list')).toHaveLength(1);
  });

  it('the title-bar "草稿" lists the drafts; a draft opens for editing and the list asks again on return', async () => {
    const d = sample((x) => x.draft && x.owner === 'village', 'the village draft');
    app = await openApp();
    await openAs(app, 'village', '/pages/problem/submit');
    await app.page.locator('.title-button').last().click();
    await app.waitForTop('pages/problem/draft');
    const card = top().locator('.problem-card').filter({ has: app.page.locator('.card-number', { hasText: new RegExp(`^${d.id}$`) }) });
    await card.getByText(d.wtbx).click();
    await app.waitForTop('pages/problem/edit');
    // Waits for the saved values before editing, because a late load could overwrite the source
    // chosen next.
    await until(async () => (await top().getByPlaceholder('文字在500字以内').inputValue()) === d.wtbx, 5000, 'draft loaded');
    expect(fieldsOf((await requests('/Morvane/get_set_datas'))[0]!).id).toBe(String(d.id));
    // A draft may be saved without a source, but 提交 demands one, so it is chosen here before
    // submitting.
    await tapText('问题来源');
    await top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    await tapText('提交');
    await app.waitForTop('pages/problem/draft');
    // Unlike the own ledger, the draft list loads again on return, which makes two requests.
    await until(async () => (await requests('/Morvane/get_caogao_list')).length === 2, 5000, 'draft list again');
    // The last draft is gone: no stale row beside the no-data block.
    await top().getByText('暂无草稿数据').waitFor();
    expect(await top().locator('.problem-card').count()).toBe(0);
  });

  it('a session-ended reply on the drafts shows the no-data block and stays', async () => {
    app = await openApp();
    // The answer is prepared before openAs because the drafts are requested when the page opens.
    await app.fault('/Problem/Morvane/get_caogao_list', 'code700');
    await openAs(app, 'county', '/pages/problem/draft');
    await top().getByText('暂无草稿数据').waitFor();
    // The page neither leaves nor changes to another one: it treats this reply as an empty list.
    expect(await app.topPath()).toBe('pages/problem/draft');
  });
});
