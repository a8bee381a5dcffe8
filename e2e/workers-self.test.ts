/*
 * Covers the workers' own pages in one run: sign-in, registration form, phone change and success
 * page. Everything goes through the shared app, which each test opens itself and which is closed
 * after each test, with the browser closed at the end. The helpers build on each other: the entry
 * page is opened and filled, signInTo ends on a loaded form, and the place and option helpers then
 * work on that form. The people are chosen by their state in the mock data, and the results are
 * read from toasts, the page stack and the recorded requests.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { ClientState } from '../mock-server/core';
import { SMS_CODE, WORKERS, registrationOf, type Worker } from '../mock-server/data/workers';

let app: App;
// The optional call covers a test that failed before app was assigned for the first time.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * Used only to look up the starting data. The tests read expected values from it and never change
 * it.
 */
const seed = new ClientState();
/**
 * Gives a falsy result for a person without a registration, which the searches below rely on.
 */
const registered = (w: Worker) => registrationOf(seed, w.member_id);
/** Has a bound phone and no registration: signs in at once, to an empty form. */
const fresh = WORKERS.find((w) => w.mobile !== '' && !registered(w))!;
/** Has no bound phone: the sign-in asks for an SMS code. */
const unbound = WORKERS.find((w) => w.mobile === '' && !registered(w))!;
/** A stored registration with a wish and a current job. */
const stored = WORKERS.find((w) => {
  const r = registered(w);
  // The order of the conditions matters: once r?.ywyy equals '1', r is known to exist and its
  // other fields can be read. Number(...) > 0 rejects an empty code, which counts as 0.
  return w.mobile !== '' && r?.ywyy === '1' && Number(r.dqwgddsheng) > 0;
})!;
/**
 * This number must not belong to anyone in the mock data. A bound number is answered with code 201
 * and no SMS.
 */
const NEW_PHONE = '19900000001';

/**
 * Locators are tied to one page by its data-page value, because pages share texts: the phone
 * change page also has a 请输入验证码 box.
 */
const entry = (a: App) => a.page.locator('[data-page="pages/login/wzh_login"]');
const form = (a: App) => a.page.locator('[data-page="pages/workers/index"]');

async function openEntry(a: App): Promise<void> {
  // The sign-in page's workers' entry is laid out hidden; its tap still opens the page.
  await a.page.locator('.login-workers').dispatchEvent('click');
  await a.waitForTop('pages/login/wzh_login');
}

/**
 * The phone is a separate argument, so a test can pair a person with a new, a malformed or someone
 * else's number.
 */
async function fillEntry(a: App, w: { name: string; member_id: string }, phone: string): Promise<void> {
  await entry(a).getByPlaceholder('请输入姓名').fill(w.name);
  await entry(a).getByPlaceholder('请输入18位身份证号').fill(w.member_id);
  await entry(a).getByPlaceholder('请输入手机号码').fill(phone);
}

/**
 * Works only for a person with a bound phone, as no SMS code is filled in. It returns when the ID
 * number is on the form, which means that the person has loaded. If get_info fails, that text
 * never comes and signInToWithoutPerson is needed.
 */
async function signInTo(a: App, w: Worker): Promise<void> {
  await openEntry(a);
  await fillEntry(a, w, w.mobile);
  await entry(a).getByRole('button', { name: '登录' }).click();
  await a.waitForTop('pages/workers/index');
  await form(a).getByText(w.member_id).waitFor();
}

const smsButton = (a: App) => entry(a).locator('.sms-code-button');
/**
 * Counts from the opening of the app, with failed requests included. To show that one step sent
 * nothing, compare with the count before it.
 */
const count = async (a: App, path: string) => (await a.requests(path)).length;

describe('workers\' self sign-in', () => {
  it('sends the SMS code, counts 120 seconds, and signs in with the code', async () => {
    // The countdown lasts two minutes, so the test needs a clock that it can push forward.
    app = await openApp({ fakeClock: true });
    await openEntry(app);
    await fillEntry(app, unbound, NEW_PHONE);
    await app.freezeClock();
    await smsButton(app).click();
    await app.toast('验证码已发送,请注意查收');
    // This label is there only until the first tick, so it is read while the clock stands still.
    expect(await smsButton(app).textContent()).toBe('发送中...');
    const [sms] = await app.requests('/Workers/Index/send_sms');
    expect(sms!.fields).toEqual([['mobile', NEW_PHONE], ['member_id', unbound.member_id], ['member_name', unbound.name], ['types', '1']]);
    await app.page.clock.runFor(1000);
    expect(await smsButton(app).textContent()).toBe('119秒重发');
    // Tapped with 119 seconds to go. If this were taken as a new request, the count below would be
    // 2.
    await smsButton(app).click();
    await app.page.clock.runFor(119000);
    expect(await smsButton(app).textContent()).toBe('0秒重发');
    // The count has reached 0 after 120 seconds, but the button is offered again only with the
    // tick after that.
    await app.page.clock.runFor(1000);
    expect(await smsButton(app).textContent()).toBe('重新发送');
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
    await app.page.clock.resume();

    await entry(app).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
    const [check] = await app.requests('/Workers/Index/check_people');
    // The person is checked with the same three fields as for the SMS, followed by the code and
    // without types.
    expect(check!.fields).toEqual([['mobile', NEW_PHONE], ['member_id', unbound.member_id], ['member_name', unbound.name], ['code', SMS_CODE]]);
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/login/wzh_login', 'pages/workers/index']);
    const keys = await app.page.evaluate(() => ['login_mobile', 'login_member_name', 'login_member_id'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')));
    // The sign-in leaves phone, name and ID in local storage, under the three keys read above.
    expect(keys).toEqual([NEW_PHONE, unbound.name, unbound.member_id]);
    const [load] = await app.requests('/Workers/Index/get_info');
    expect(load!.fields).toEqual([['member_id', unbound.member_id]]);

    // Back on the sign-in page the fields are still filled and "登录" is free.
    await app.page.goBack();
    await app.waitForTop('pages/login/wzh_login');
    expect(await entry(app).getByPlaceholder('请输入姓名').inputValue()).toBe(unbound.name);
    expect(await entry(app).locator('.van-button--loading').count()).toBe(0);
  });

  it('code 201 marks the number as bound, and the button takes no further tap', async () => {
    app = await openApp();
    await openEntry(app);
    // The number bound to fresh is used for unbound, so the server finds it taken.
    await fillEntry(app, unbound, fresh.mobile);
    await smsButton(app).click();
    await app.toast('手机号码已绑定');
    await until(async () => (await smsButton(app).textContent()) === '手机号码已绑定', 5000, 'bound label');
    await entry(app).getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
    await smsButton(app).click();
    // Nothing visible marks a tap that is ignored, so a short wait gives a wrong request time to
    // show before the count.
    await app.page.waitForTimeout(300);
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
  });

  it('code 500 runs the SMS button as a tap, once, and frees "登录" for the second try', async () => {
    app = await openApp();
    await openEntry(app);
    await fillEntry(app, unbound, NEW_PHONE);
    // The code box is left empty on purpose: the check is answered with 500, and the page then
    // sends the SMS itself.
    await entry(app).getByRole('button', { name: '登录' }).click();
    await until(async () => (await count(app, '/Workers/Index/send_sms')) === 1, 5000, 'SMS sent by the check');
    const [check] = await app.requests('/Workers/Index/check_people');
    expect(fieldsOf(check!).code).toBe('');
    // A second 500 while the countdown runs sends nothing new.
    await entry(app).getByRole('button', { name: '登录' }).click();
    await until(async () => (await count(app, '/Workers/Index/check_people')) === 2, 5000, 'second check');
    // The second answer needs time to be handled. Counting at once would pass even if it sent
    // another SMS.
    await app.page.waitForTimeout(300);
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
    await entry(app).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
  });

  // Each row breaks one input and names the button to tap. Digits in the second column are typed
  // as the phone; id and name stand for the field to empty.
  it.each([
    ['a ten-digit number on the SMS button', '1390000000', 'sms', '请正确填写手机号码'],
    ['a bad number on "登录"', '1234', 'login', '请填写正确的手机号'],
    ['no ID number', 'id', 'login', '请输入身份证号码'],
    ['no name', 'name', 'login', '请输入姓名'],
  ])('%s is refused before anything is sent', async (_what, change, tap, message) => {
    app = await openApp();
    await openEntry(app);
    // For id and name the valid new number is used, so that only the emptied field can cause the
    // refusal.
    await fillEntry(app, unbound, /^\d+$/.test(change) ? change : NEW_PHONE);
    if (change === 'id') await entry(app).getByPlaceholder('请输入18位身份证号').fill('');
    if (change === 'name') await entry(app).getByPlaceholder('请输入姓名').fill('');
    if (tap === 'sms') await smsButton(app).click();
    else await entry(app).getByRole('button', { name: '登录' }).click();
    await app.toast(message);
    // Both counts must be 0 in every row, as a refusal on either button must come before any
    // request.
    expect(await count(app, '/Workers/Index/send_sms')).toBe(0);
    expect(await count(app, '/Workers/Index/check_people')).toBe(0);
    if (tap === 'sms') expect(await smsButton(app).textContent()).toBe('获取验证码');
  });

  it('a failed identity check toasts and frees "登录"', async () => {
    app = await openApp();
    // Set for a single answer, so the first tap fails and the second reaches the server normally.
    await app.fault('/Workers/Index/check_people', 'http500', 1);
    await openEntry(app);
    await fillEntry(app, fresh, fresh.mobile);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.toast('网络异常,请稍后再试');
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
  });
});

/** The tappable field of a labelled row (the nth row of that label). */
const field = (a: App, row: string, nth = 0) =>
  form(a).locator('.reg-row', { has: a.page.getByText(row, { exact: true }) }).nth(nth).locator('.reg-field');

/**
 * Clicks one chip per level, from the level at which the box opens, so a half-chosen place can be
 * continued with only the missing names. Names match as parts of the text and the first hit is
 * taken. The box closes by itself only when the last region has nothing below it; otherwise
 * closeBackdrop has to follow.
 */
async function pickPlace(a: App, row: string, names: string[], nth = 0): Promise<void> {
  await field(a, row, nth).click();
  const box = form(a).locator('.cascade-box');
  for (const n of names) await box.locator('.cascade-chip', { hasText: n }).first().click();
}

async function closeBackdrop(a: App): Promise<void> {
  // Playwright clicks the middle of an element by default, so a point near the corner is given
  // instead.
  await form(a).locator('.cascade-backdrop').click({ position: { x: 10, y: 10 } });
}

/**
 * For panels that close on the first choice. The skills panel stays open for more, so the wait at
 * the end would time out there, and the test handles it by hand.
 */
async function choose(a: App, row: string, option: string, nth = 0): Promise<void> {
  await field(a, row, nth).click();
  const panel = a.page.locator('.wf-panel:visible');
  await panel.locator('.tag', { hasText: option }).first().click();
  await panel.waitFor({ state: 'hidden' });
}

/**
 * Meant for refused attempts in a test with a fake clock: it runs one second on after the toast.
 * After a successful save that same second leads to the success page, so the last submit is
 * clicked directly.
 */
async function save(a: App, message: string): Promise<void> {
  await form(a).getByRole('button', { name: '提交保存' }).click();
  await a.toast(message);
  await a.page.clock.runFor(1000);
}

/**
 * Shows 请选择 as long as nothing has been chosen in the row.
 */
const fieldText = (a: App, row: string, nth = 0) => field(a, row, nth).textContent();

describe('workers\' registration form', () => {
  it('refuses in the order of its checks, then saves and the success page counts back two pages', async () => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    // Leaves out the identity check made by the sign-in, so that only the requests of the form
    // itself remain.
    const loads = (await app.requests()).map((r) => r.path).filter((p) => p.startsWith('/Workers/') && !p.includes('check_people'));
    expect(loads.sort()).toEqual(['/Workers/Add/get_set_ssq', '/Workers/Index/get_industry', '/Workers/Index/get_info', '/Workers/Index/get_jn', '/Workers/Index/get_salary_list', '/Workers/Index/get_yy']);

    // The attempts follow the order of the form's checks. A check that moved would bring up
    // another message than the one expected here.
    await save(app, '请选择务工地点');
    await pickPlace(app, '1、务工地点', ['朔澜省', '青川市']);
    await closeBackdrop(app);
    expect(await fieldText(app, '1、务工地点')).toBe('朔澜省 青川市');
    // Inside 朔澜省 a city is not enough. Other provinces are not held to this: 浙江省 alone is saved in
    // a later test.
    await save(app, '省内必须选择到区县及以下');
    await pickPlace(app, '1、务工地点', ['安远县', '柳坪镇']);
    await form(app).locator('.cascade-box').waitFor({ state: 'hidden' });
    expect(await fieldText(app, '1、务工地点')).toBe('朔澜省 青川市 安远县 柳坪镇');
    await save(app, '请选择薪资要求');
    await choose(app, '3、薪资要求', '3000-4000元');
    await save(app, '请选择务工岗位');
    await choose(app, '2、务工岗位', '制造业');
    await form(app).getByText('备选务工意愿').click();
    // The 1 stands for the second row of that label, which belongs to the alternative wish opened
    // just before.
    await choose(app, '3、薪资要求', '2000元以下', 1);
    // A salary alone makes the alternative wish incomplete, so its post is asked for. Its place is
    // not.
    await save(app, '请选择备选就业岗位');
    await choose(app, '2、务工岗位', '建筑业', 1);
    await choose(app, '4、务工时长', '6个月');
    // The length of work belongs to the current job. Once it is set, the job's place, post and
    // salary are demanded one after the other.
    await save(app, '请选择当前就业地点');
    await pickPlace(app, '1、当前务工地点', ['广东省', '深圳市', '宝安区', '西乡街道']);
    await save(app, '请选择当前就业岗位');
    await choose(app, '2、就业岗位', '快递物流');
    await save(app, '请选择当前就业薪资');
    await choose(app, '3、就业薪资', '5000元以上');
    await field(app, '4、掌握技能').click();
    await app.page.locator('.wf-panel:visible .tag', { hasText: '电工' }).click();
    await app.page.locator('.wf-panel:visible .tag', { hasText: '焊工' }).click();
    // The panel does not close after a choice, so the test taps the overlay, away from the panel.
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    expect(await fieldText(app, '4、掌握技能')).toBe('电工,焊工');
    await form(app).locator('input[name="dqwgdw"]').fill('顺丰速运');

    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    // Only a complete form is sent, so the first recorded request is the successful one.
    const [saved] = await app.requests('/Workers/Index/add_info');
    const f = fieldsOf(saved!);
    // Region codes are saved level by level beside the joined text. The place ends at the
    // township, so wgddcun stays '' while wgddxz holds 880101001000.
    expect(f).toMatchObject({
      wgddsheng: '880000000000', wgddshi: '880100000000', wgddqx: '880101000000', wgddxz: '880101001000', wgddcun: '',
      wgddstr: '朔澜省 青川市 安远县 柳坪镇', xzyq: '3', xzyqstr: '3000-4000元', wghy: '2', wghystr: '制造业',
      bywgddsheng: '', bywgddstr: '请选择', bywghy: '1', bywghystr: '建筑业', byxzyqstr: '2000元以下',
      dqwgddsheng: '440000000000', dqwgddxz: '440306001000', dqwgddstr: '广东省 深圳市 宝安区 西乡街道',
      dqwghystr: '快递物流', dqxzyqstr: '5000元以上', dqwgsc: '6个月', dqwgdw: '顺丰速运',
      ywyy: '1', zwjn: '电工,焊工', byzwjn: '请选择', wwgyyyy: '请选择', member_id: fresh.member_id, member_name: fresh.name,
    });
    // The record keeps the order in which its fields first entered it: the first attempt copied
    // the form, the choosers then added their codes.
    expect(saved!.fields.map(([k]) => k)).toEqual([
      'wgddsheng', 'wgddshi', 'wgddqx', 'wgddxz', 'wgddcun', 'wgddstr',
      'bywgddsheng', 'bywgddshi', 'bywgddqx', 'bywgddxz', 'bywgddcun', 'bywgddstr',
      'dqwgddsheng', 'dqwgddshi', 'dqwgddqx', 'dqwgddxz', 'dqwgddcun', 'dqwgddstr',
      'ywyy', 'xzyqstr', 'zwjn', 'byxzyqstr', 'byzwjn', 'dqxzyqstr', 'wwgyyyy', 'wwgyyyy_qt',
      'member_id', 'member_name', 'dqwgdw',
      'xzyq', 'wghy', 'wghystr', 'byxzyq', 'bywghy', 'bywghystr', 'dqwgsc', 'dqwghy', 'dqwghystr', 'dqxzyq',
    ]);

    // The success page appears one second after the toast and starts counting. With the clock
    // stopped first, the number read is exactly the number of ticks run.
    await app.freezeClock();
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/workers/submit_success');
    const success = app.page.locator('[data-page="pages/workers/submit_success"]');
    await success.getByText('提交成功,感谢您的参与！').waitFor();
    expect(await success.locator('.ok-count').textContent()).toBe('15后秒返回登录页');
    // Fourteen ticks bring the count from 15 to 1, and the page must still be open.
    await app.page.clock.runFor(14000);
    expect(await success.locator('.ok-count').textContent()).toBe('1后秒返回登录页');
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/login/wzh_login');
    // Going back two pages removes the success page and the form together, so the worker lands on
    // the sign-in already in the stack.
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/login/wzh_login']);
  });

  it('the cascade crumbs go back a level, and "全国" empties the place', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await pickPlace(app, '1、当前务工地点', ['广东省', '广州市', '天河区', '石牌街道']);
    // The box closed after the township, so the row is tapped again to bring it back with its
    // crumbs.
    await field(app, '1、当前务工地点').click();
    const box = form(app).locator('.cascade-box');
    expect(await box.locator('.cascade-crumb').allTextContents()).toEqual(['全国', '广东省', '广州市', '天河区', '石牌街道']);
    // Another township of the county takes the first one's place, without a request.
    const before = await count(app, '/Workers/Add/get_set_ssq');
    await box.locator('.cascade-chip', { hasText: '林和街道' }).click();
    expect(await fieldText(app, '1、当前务工地点')).toBe('广东省 广州市 天河区 林和街道');
    // Both townships lie below 天河区, whose list is already loaded.
    expect(await count(app, '/Workers/Add/get_set_ssq')).toBe(before);
    await field(app, '1、当前务工地点').click();
    await box.locator('.cascade-crumb', { hasText: '广州市' }).click();
    // Going back to 广州市 drops the county and the township, in the crumbs and in the place shown on
    // the row.
    await until(async () => (await box.locator('.cascade-crumb').count()) === 3, 5000, 'crumbs cut');
    expect(await box.locator('.cascade-chip').allTextContents()).toEqual(['天河区']);
    expect(await fieldText(app, '1、当前务工地点')).toBe('广东省 广州市');
    await box.locator('.cascade-crumb', { hasText: '全国' }).click();
    await until(async () => (await fieldText(app, '1、当前务工地点')) === '请选择', 5000, 'place emptied');
    // With the place emptied, the chips are those of the top level again.
    expect(await box.locator('.cascade-chip').first().textContent()).toBe('朔澜省');
    // A region with nothing below ends the choice with it as the last crumb.
    await box.locator('.cascade-chip', { hasText: '上海市' }).click();
    await box.locator('.cascade-chip', { hasText: '上海市辖区' }).click();
    await box.locator('.cascade-chip', { hasText: '闵行区' }).click();
    // 闵行区 is only the third level, yet the box closes, because the end depends on there being
    // nothing below and not on the depth.
    await box.waitFor({ state: 'hidden' });
    expect(await fieldText(app, '1、当前务工地点')).toBe('上海市 上海市辖区 闵行区');
  });

  it('a failed cascade request leaves the place as it was', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await pickPlace(app, '1、务工地点', ['浙江省']);
    // Set after 浙江省 has loaded, so only the request for 杭州市 fails.
    await app.fault('/Workers/Add/get_set_ssq', 'http500', 1);
    await form(app).locator('.cascade-chip', { hasText: '杭州市' }).click();
    // One request came from loading the form, one from choosing 浙江省, and the third is the failed
    // one.
    await until(async () => (await app.requests('/Workers/Add/get_set_ssq')).length === 3, 5000, 'failed request');
    await app.page.waitForTimeout(200);
    // The failed city must not appear as a crumb, and the place on the row must not run ahead of
    // the crumbs.
    expect(await form(app).locator('.cascade-crumb').allTextContents()).toEqual(['全国', '浙江省']);
    expect(await fieldText(app, '1、务工地点')).toBe('浙江省');
    await closeBackdrop(app);
    await choose(app, '3、薪资要求', '5000元以上');
    await choose(app, '2、务工岗位', '制造业');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    const f = fieldsOf((await app.requests('/Workers/Index/add_info'))[0]!);
    // What is saved agrees with the screen: the code of the province and an empty city.
    expect([f.wgddsheng, f.wgddshi, f.wgddstr]).toEqual(['330000000000', '', '浙江省']);
  });

  it('an unchanged stored registration saves its post and salary codes', async () => {
    app = await openApp();
    await signInTo(app, stored);
    const r = registered(stored)!;
    // The ID number that signInTo waits for does not prove that the stored values are in the
    // fields, so the restored place is awaited as well.
    await until(async () => (await fieldText(app, '1、务工地点')) === r.wgddstr, 5000, 'restored place');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    const f = fieldsOf((await app.requests('/Workers/Index/add_info'))[0]!);
    // Labels alone would not be enough: the codes have to survive a save in which no chooser was
    // opened.
    expect(f).toMatchObject({ wghy: r.wghy, wghystr: r.wghystr, xzyq: r.xzyq, xzyqstr: r.xzyqstr, dqwghy: r.dqwghy, dqxzyq: r.dqxzyq, wgddsheng: r.wgddsheng, dqwgsc: r.dqwgsc });
  });

  it('a person who did not load is not saved', async () => {
    app = await openApp();
    await app.fault('/Workers/Index/get_info', 'http500', 1);
    await signInToWithoutPerson(app);
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('未获取到人员信息,请返回重新登录');
    // The toast shows the refusal; the wait gives a request sent in spite of it time to be
    // recorded.
    await app.page.waitForTimeout(300);
    expect(await count(app, '/Workers/Index/add_info')).toBe(0);
  });

  it('"退出" leaves for the staff sign-in at once', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await app.page.locator('[data-page="pages/workers/index"] .title-button').click();
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/login/login']);
  });
});

/**
 * Does the same as signInTo but stops once the form page is on top. The ID number never appears
 * when get_info fails, so it must not be waited for.
 */
async function signInToWithoutPerson(a: App): Promise<void> {
  await openEntry(a);
  await fillEntry(a, fresh, fresh.mobile);
  await entry(a).getByRole('button', { name: '登录' }).click();
  await a.waitForTop('pages/workers/index');
}

describe('phone change', () => {
  it('changes the number by SMS code and resets the stack to the self sign-in', async () => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    await form(app).getByText('修改', { exact: true }).click();
    await app.waitForTop('pages/workers/xg_phone');
    const [edit] = await app.requests('/Workers/Index/check_edit');
    // The permission check carries the old number and the person. The new number is typed only
    // after it has passed.
    expect(edit!.fields).toEqual([['mobile', fresh.mobile], ['member_id', fresh.member_id], ['member_name', fresh.name]]);
    const page = app.page.locator('[data-page="pages/workers/xg_phone"]');
    await page.getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
    await page.locator('.sms-code-button').click();
    await app.toast('短信已发送，请注意查收');
    const [sms] = await app.requests('/Workers/Index/send_sms');
    // Here the SMS request holds just the new number and types '2', without the person sent at
    // sign-in.
    expect(sms!.fields).toEqual([['mobile', NEW_PHONE], ['types', '2']]);
    await page.getByRole('button', { name: '确认修改' }).click();
    // No code has been typed yet, so the form stops here and no xg_phone request is made.
    await app.toast('请输入验证码');
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '确认修改' }).click();
    await app.toast('修改成功');
    const [change] = await app.requests('/Workers/Index/xg_phone');
    expect(change!.fields).toEqual([['mobile', NEW_PHONE], ['code', SMS_CODE], ['member_id', fresh.member_id], ['member_name', fresh.name]]);
    // A successful change shows the toast in its success style. The refused change further down
    // expects none of that style.
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(1);
    // A second tap before the return does not send the change again.
    await page.locator('.xg-submit').dispatchEvent('click');
    // Covers the pause between the toast and the return, during which the second tap was made.
    await app.page.clock.runFor(1500);
    await app.waitForTop('pages/login/wzh_login');
    expect(await app.stack()).toEqual(['pages/login/wzh_login']);
    expect(await count(app, '/Workers/Index/xg_phone')).toBe(1);
    // The reset opens a new entry page, so the name typed at sign-in is gone.
    expect(await entry(app).getByPlaceholder('请输入姓名').inputValue()).toBe('');
  });

  it('a refused permission check stays on the form with its message', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    // Makes one change for the same person directly on the mock server, so that the page's own
    // attempt is the second in the month.
    await fetch(new URL('/Workers/Index/xg_phone?tid=' + app.tid, app.page.url()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: NEW_PHONE, code: SMS_CODE, member_id: fresh.member_id, member_name: fresh.name }).toString(),
    });
    await form(app).getByText('修改', { exact: true }).click();
    await app.toast('手机号码每月仅限修改一次,本月已修改');
    // The refusal must come before any navigation: the form is still on top.
    expect(await app.topPath()).toBe('pages/workers/index');
  });

  it('a refused change shows the message as plain text and keeps the fields', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await form(app).getByText('修改', { exact: true }).click();
    await app.waitForTop('pages/workers/xg_phone');
    const page = app.page.locator('[data-page="pages/workers/xg_phone"]');
    await page.getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
    await page.getByPlaceholder('请输入验证码').fill('000000');
    await page.getByRole('button', { name: '确认修改' }).click();
    await app.toast('验证码错误');
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(0);
    // The typed number stays, and with no button left loading the user can correct the code and
    // try again.
    expect(await page.getByPlaceholder('请输入新手机号码').inputValue()).toBe(NEW_PHONE);
    expect(await page.locator('.van-button--loading').count()).toBe(0);
  });
});

describe('submission success page', () => {
  it.each(['arrow', 'back'] as const)('the %s leaves at once and no later tick returns again', async (how) => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    // With 无 no place, post or salary is needed, so the form can be submitted at once. The match
    // is exact because other texts may contain the same character.
    await form(app).getByText('无', { exact: true }).click();
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/workers/submit_success');
    // Leaves the page in the middle of its countdown, with 12 of the 15 seconds still to go.
    await app.page.clock.runFor(3000);
    if (how === 'arrow') await app.page.locator('[data-page="pages/workers/submit_success"] .ok-back').click();
    else await app.page.goBack();
    // The arrow skips the form and returns to the sign-in, while the browser's back goes down one
    // page to the form.
    const expected = how === 'arrow' ? 'pages/login/wzh_login' : 'pages/workers/index';
    await app.waitForTop(expected);
    // Runs well past the 12 seconds that were left. A countdown still alive would go back again
    // and change the top page.
    await app.page.clock.runFor(15000);
    expect(await app.topPath()).toBe(expected);
  });
});
