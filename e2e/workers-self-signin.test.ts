/*
 * Covers how a worker signs in with name, ID number and phone, how the phone number is changed,
 * and how the success page is left. Each test opens its own app, fills the entry page through the
 * kit's helpers and then compares toasts, button labels, the page stack and the recorded requests.
 * The worker called unbound has no phone yet and needs an SMS code, while fresh gets in without
 * one. Countdowns and delayed returns are stepped through on a fake clock.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openApp, quiet, until, type App } from './harness';
import { SMS_CODE } from '../mock-server/data/workers';
import { NEW_PHONE, count, entry, fillEntry, form, fresh, openEntry, signInTo, smsButton, unbound } from './kits/workersSelf';

let app: App;
useApp();

describe('workers\' self sign-in', () => {
  it('sends the SMS code, counts 120 seconds, and signs in with the code', async () => {
    app = await openApp({ fakeClock: true });
    await openEntry(app);
    await fillEntry(app, unbound, NEW_PHONE);
    // Stopping the clock before the tap holds the button at its first label until the test runs
    // time on.
    await app.freezeClock();
    await smsButton(app).click();
    await app.toast('验证码已发送,请注意查收');
    expect(await smsButton(app).textContent()).toBe('发送中...');
    const [sms] = await app.requests('/Workers/Index/send_sms');
    // The sign-in sends types '1' together with the person; the phone change below sends '2' and
    // the number alone.
    expect(sms!.fields).toEqual([['mobile', NEW_PHONE], ['member_id', unbound.member_id], ['member_name', unbound.name], ['types', '1']]);
    await app.page.clock.runFor(1000);
    expect(await smsButton(app).textContent()).toBe('119秒重发');
    // A tap during the countdown must be ignored. The count of one request below proves it.
    await smsButton(app).click();
    await app.page.clock.runFor(119000);
    // The label shows 119 after 1 second and 0 after 120. One more second is needed before it
    // offers to send again.
    expect(await smsButton(app).textContent()).toBe('0秒重发');
    await app.page.clock.runFor(1000);
    expect(await smsButton(app).textContent()).toBe('重新发送');
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
    // Time must flow again, or whatever the page delays during the sign-in would never happen.
    await app.page.clock.resume();

    await entry(app).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
    const [check] = await app.requests('/Workers/Index/check_people');
    expect(check!.fields).toEqual([['mobile', NEW_PHONE], ['member_id', unbound.member_id], ['member_name', unbound.name], ['code', SMS_CODE]]);
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/login/wzh_login', 'pages/workers/index']);
    // The values are stored as JSON, so they are parsed before the comparison. A missing key reads
    // as null and would fail it.
    const keys = await app.page.evaluate(() => ['login_mobile', 'login_member_name', 'login_member_id'].map((k) => JSON.parse(localStorage.getItem(k) ?? 'null')));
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
    // This number already belongs to another worker in the mock data, which is what brings the
    // answer 201.
    await fillEntry(app, unbound, fresh.mobile);
    await smsButton(app).click();
    await app.toast('手机号码已绑定');
    await until(async () => (await smsButton(app).textContent()) === '手机号码已绑定', 5000, 'bound label');
    // Typing a free number does not lift the block: the second tap still sends nothing.
    await entry(app).getByPlaceholder('请输入手机号码').fill(NEW_PHONE);
    await smsButton(app).click();
    await quiet(app);
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
  });

  it('code 500 runs the SMS button as a tap, once, and frees "登录" for the second try', async () => {
    app = await openApp();
    await openEntry(app);
    await fillEntry(app, unbound, NEW_PHONE);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await until(async () => (await count(app, '/Workers/Index/send_sms')) === 1, 5000, 'SMS sent by the check');
    const [check] = await app.requests('/Workers/Index/check_people');
    // The sign-in went out with an empty code. It is the answer to this check, not a tap by the
    // user, that led to the SMS.
    expect(fieldsOf(check!).code).toBe('');
    // A second 500 while the countdown runs sends nothing new.
    await entry(app).getByRole('button', { name: '登录' }).click();
    await until(async () => (await count(app, '/Workers/Index/check_people')) === 2, 5000, 'second check');
    // The second check's reply has been applied.
    await quiet(app);
    expect(await count(app, '/Workers/Index/send_sms')).toBe(1);
    await entry(app).getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
  });

  // The second column is either digits for the phone box or the word for the field to be emptied.
  // The third column names the button to tap.
  it.each([
    ['a ten-digit number on the SMS button', '1390000000', 'sms', '请正确填写手机号码'],
    ['a bad number on "登录"', '1234', 'login', '请填写正确的手机号'],
    ['no ID number', 'id', 'login', '请输入身份证号码'],
    ['no name', 'name', 'login', '请输入姓名'],
  ])('%s is refused before anything is sent', async (_what, change, tap, message) => {
    app = await openApp();
    await openEntry(app);
    // 1390000000 and 1234 are all digits and go into the phone box. id and name do not match, so
    // the phone stays valid and only the named field is missing.
    await fillEntry(app, unbound, /^\d+$/.test(change) ? change : NEW_PHONE);
    if (change === 'id') await entry(app).getByPlaceholder('请输入18位身份证号').fill('');
    if (change === 'name') await entry(app).getByPlaceholder('请输入姓名').fill('');
    // The two buttons check the phone separately and word the refusal differently, so the expected
    // message depends on the button.
    if (tap === 'sms') await smsButton(app).click();
    else await entry(app).getByRole('button', { name: '登录' }).click();
    await app.toast(message);
    expect(await count(app, '/Workers/Index/send_sms')).toBe(0);
    expect(await count(app, '/Workers/Index/check_people')).toBe(0);
    // A refused tap must not start the sending label or the countdown.
    if (tap === 'sms') expect(await smsButton(app).textContent()).toBe('获取验证码');
  });

  it('a failed identity check toasts and frees "登录"', async () => {
    app = await openApp();
    await app.fault('/Workers/Index/check_people', 'http500', 1);
    await openEntry(app);
    await fillEntry(app, fresh, fresh.mobile);
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.toast('网络异常,请稍后再试');
    // The fault was good for one answer. This tap gets through only if the button has left its
    // loading state.
    await entry(app).getByRole('button', { name: '登录' }).click();
    await app.waitForTop('pages/workers/index');
  });
});

describe('phone change', () => {
  it('changes the number by SMS code and resets the stack to the self sign-in', async () => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    // Without exact, text that merely contains 修改 would match too.
    await form(app).getByText('修改', { exact: true }).click();
    await app.waitForTop('pages/workers/xg_phone');
    // The permission check goes out with the old number before the new one is asked for.
    const [edit] = await app.requests('/Workers/Index/check_edit');
    expect(edit!.fields).toEqual([['mobile', fresh.mobile], ['member_id', fresh.member_id], ['member_name', fresh.name]]);
    const page = app.page.locator('[data-page="pages/workers/xg_phone"]');
    await page.getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
    await page.locator('.sms-code-button').click();
    await app.toast('短信已发送，请注意查收');
    const [sms] = await app.requests('/Workers/Index/send_sms');
    expect(sms!.fields).toEqual([['mobile', NEW_PHONE], ['types', '2']]);
    // The missing code is refused before a request is made; the final count of one xg_phone
    // request includes this attempt.
    await page.getByRole('button', { name: '确认修改' }).click();
    await app.toast('请输入验证码');
    await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
    await page.getByRole('button', { name: '确认修改' }).click();
    await app.toast('修改成功');
    const [change] = await app.requests('/Workers/Index/xg_phone');
    expect(change!.fields).toEqual([['mobile', NEW_PHONE], ['code', SMS_CODE], ['member_id', fresh.member_id], ['member_name', fresh.name]]);
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(1);
    // A second tap before the return does not send the change again.
    await page.locator('.xg-submit').dispatchEvent('click');
    // The page returns 1.5 seconds after the success toast, and the second tap falls inside that
    // gap.
    await app.page.clock.runFor(1500);
    await app.waitForTop('pages/login/wzh_login');
    expect(await app.stack()).toEqual(['pages/login/wzh_login']);
    expect(await count(app, '/Workers/Index/xg_phone')).toBe(1);
    // The stack was reset, so this is a new entry page with empty fields, unlike the one reached
    // by going back in the first test.
    expect(await entry(app).getByPlaceholder('请输入姓名').inputValue()).toBe('');
  });

  it('a refused permission check stays on the form with its message', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    // Uses up this month's change by posting straight to the mock server, with the tid of the app
    // under test. The permission check in the page then has something to refuse.
    await fetch(new URL('/Workers/Index/xg_phone?tid=' + app.tid, app.page.url()), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: NEW_PHONE, code: SMS_CODE, member_id: fresh.member_id, member_name: fresh.name }).toString(),
    });
    await form(app).getByText('修改', { exact: true }).click();
    await app.toast('手机号码每月仅限修改一次,本月已修改');
    expect(await app.topPath()).toBe('pages/workers/index');
  });

  it('a refused change shows the message as plain text and keeps the fields', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await form(app).getByText('修改', { exact: true }).click();
    await app.waitForTop('pages/workers/xg_phone');
    const page = app.page.locator('[data-page="pages/workers/xg_phone"]');
    await page.getByPlaceholder('请输入新手机号码').fill(NEW_PHONE);
    // A code that differs from SMS_CODE, so the server refuses the change after the form has
    // accepted it.
    await page.getByPlaceholder('请输入验证码').fill('000000');
    await page.getByRole('button', { name: '确认修改' }).click();
    await app.toast('验证码错误');
    expect(await app.page.locator('.van-toast--success:visible').count()).toBe(0);
    expect(await page.getByPlaceholder('请输入新手机号码').inputValue()).toBe(NEW_PHONE);
    expect(await page.locator('.van-button--loading').count()).toBe(0);
  });
});

describe('submission success page', () => {
  // The two ways out end on different pages: the arrow on the self sign-in, the browser's back on
  // the form.
  it.each(['arrow', 'back'] as const)('the %s leaves at once and no later tick returns again', async (how) => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    // Choosing 无 lets the form be saved without place, post or salary, the shortest way to the
    // success page.
    await form(app).getByText('无', { exact: true }).click();
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/workers/submit_success');
    await app.page.clock.runFor(3000);
    if (how === 'arrow') await app.page.locator('[data-page="pages/workers/submit_success"] .ok-back').click();
    else await app.page.goBack();
    const expected = how === 'arrow' ? 'pages/login/wzh_login' : 'pages/workers/index';
    await app.waitForTop(expected);
    // Only 3 of the 15 seconds had passed on leaving. Another 15 go beyond the end of the
    // countdown, so a timer still running would show up as one more return.
    await app.page.clock.runFor(15000);
    expect(await app.topPath()).toBe(expected);
  });
});
