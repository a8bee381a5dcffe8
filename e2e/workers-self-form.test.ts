/*
 * Signs in as a worker from the mock data, fills the registration form through its place cascade
 * and option panels, and compares the recorded add_info request with what was chosen. The helpers
 * from the kit act on the form page of the shared app, which each test opens anew. Tests that step
 * through delays open the app with a fake clock; the others run on normal time. Failures and odd
 * answers are set up on the mock server before the request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openApp, quiet, until, type App } from './harness';
import { choose, closeBackdrop, count, field, fieldText, form, fresh, pickPlace, registered, save, signInTo, signInToWithoutPerson, stored } from './kits/workersSelf';

let app: App;
useApp();

describe('workers\' registration form', () => {
  it('refuses in the order of its checks, then saves and the success page counts back two pages', async () => {
    app = await openApp({ fakeClock: true });
    await signInTo(app, fresh);
    // The identity check belongs to the sign-in and is left out. The paths are sorted, so the
    // order in which the form sends its loading requests does not matter.
    const loads = (await app.requests()).map((r) => r.path).filter((p) => p.startsWith('/Workers/') && !p.includes('check_people'));
    expect(loads.sort()).toEqual(['/Workers/Add/get_set_ssq', '/Workers/Index/get_industry', '/Workers/Index/get_info', '/Workers/Index/get_jn', '/Workers/Index/get_salary_list', '/Workers/Index/get_yy']);

    // From here each attempt must meet the next unmet check, so the order of these messages is
    // what is tested. Salary is asked for before the post, although the form numbers them 3 and 2.
    await save(app, '请选择务工地点');
    await pickPlace(app, '1、务工地点', ['朔澜省', '青川市']);
    // The cascade stays open after a city, as more levels follow, and has to be closed by hand.
    // After the township below it closes by itself.
    await closeBackdrop(app);
    expect(await fieldText(app, '1、务工地点')).toBe('朔澜省 青川市');
    await save(app, '省内必须选择到区县及以下');
    // The choice goes on from 青川市: only the two missing levels are picked, and the first two are
    // kept.
    await pickPlace(app, '1、务工地点', ['安远县', '柳坪镇']);
    await form(app).locator('.cascade-box').waitFor({ state: 'hidden' });
    expect(await fieldText(app, '1、务工地点')).toBe('朔澜省 青川市 安远县 柳坪镇');
    await save(app, '请选择薪资要求');
    await choose(app, '3、薪资要求', '3000-4000元');
    await save(app, '请选择务工岗位');
    await choose(app, '2、务工岗位', '制造业');
    await form(app).getByText('备选务工意愿').click();
    // The last argument picks the second row with this label, the one in the alternative wish.
    // Filling in its salary makes its post required, but its place may stay empty, as the saved
    // record shows.
    await choose(app, '3、薪资要求', '2000元以下', 1);
    await save(app, '请选择备选就业岗位');
    await choose(app, '2、务工岗位', '建筑业', 1);
    // One filled field of the current job makes its place, post and salary required in turn. The
    // section may also stay blank as a whole, as the test with the failed cascade does.
    await choose(app, '4、务工时长', '6个月');
    await save(app, '请选择当前就业地点');
    await pickPlace(app, '1、当前务工地点', ['广东省', '深圳市', '宝安区', '西乡街道']);
    await save(app, '请选择当前就业岗位');
    await choose(app, '2、就业岗位', '快递物流');
    await save(app, '请选择当前就业薪资');
    await choose(app, '3、就业薪资', '5000元以上');
    await field(app, '4、掌握技能').click();
    // The skills panel takes several choices and stays open after each, so a tap on the overlay
    // ends it.
    await app.page.locator('.wf-panel:visible .tag', { hasText: '电工' }).click();
    await app.page.locator('.wf-panel:visible .tag', { hasText: '焊工' }).click();
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } });
    expect(await fieldText(app, '4、掌握技能')).toBe('电工,焊工');
    await form(app).locator('input[name="dqwgdw"]').fill('顺丰速运');

    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    // This takes the first add_info request, so it also relies on the refused attempts having sent
    // none.
    const [saved] = await app.requests('/Workers/Index/add_info');
    const f = fieldsOf(saved!);
    // Fields without a choice are saved with the label the form shows: byzwjn and bywgddstr go out
    // as 请选择, while the code bywgddsheng is ''.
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

    // The clock is stopped before the countdown starts, so real time cannot move the number
    // between a step and its check.
    await app.freezeClock();
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/workers/submit_success');
    const success = app.page.locator('[data-page="pages/workers/submit_success"]');
    await success.getByText('提交成功,感谢您的参与！').waitFor();
    expect(await success.locator('.ok-count').textContent()).toBe('15秒后返回登录页');
    await app.page.clock.runFor(14000);
    // 15 less 14 ticks of one second leaves 1, and the next tick leaves the page.
    expect(await success.locator('.ok-count').textContent()).toBe('1秒后返回登录页');
    await app.page.clock.runFor(1000);
    await app.waitForTop('pages/login/wzh_login');
    // The success page and the form are both gone from the stack.
    expect(await app.stack()).toEqual(['pages/login/login', 'pages/login/wzh_login']);
  });

  it('the cascade crumbs go back a level, and "全国" empties the place', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await pickPlace(app, '1、当前务工地点', ['广东省', '广州市', '天河区', '石牌街道']);
    await field(app, '1、当前务工地点').click();
    const box = form(app).locator('.cascade-box');
    expect(await box.locator('.cascade-crumb').allTextContents()).toEqual(['全国', '广东省', '广州市', '天河区', '石牌街道']);
    // Another township of the county takes the first one's place, without a request.
    const before = await count(app, '/Workers/Add/get_set_ssq');
    await box.locator('.cascade-chip', { hasText: '林和街道' }).click();
    expect(await fieldText(app, '1、当前务工地点')).toBe('广东省 广州市 天河区 林和街道');
    expect(await count(app, '/Workers/Add/get_set_ssq')).toBe(before);
    await field(app, '1、当前务工地点').click();
    await box.locator('.cascade-crumb', { hasText: '广州市' }).click();
    // Three crumbs are left: 全国, 广东省 and 广州市. The chips then show what lies below the last crumb.
    await until(async () => (await box.locator('.cascade-crumb').count()) === 3, 5000, 'crumbs cut');
    expect(await box.locator('.cascade-chip').allTextContents()).toEqual(['天河区']);
    expect(await fieldText(app, '1、当前务工地点')).toBe('广东省 广州市');
    await box.locator('.cascade-crumb', { hasText: '全国' }).click();
    await until(async () => (await fieldText(app, '1、当前务工地点')) === '请选择', 5000, 'place emptied');
    expect(await box.locator('.cascade-chip').first().textContent()).toBe('朔澜省');
    // A region with nothing below ends the choice with it as the last crumb.
    await box.locator('.cascade-chip', { hasText: '上海市' }).click();
    await box.locator('.cascade-chip', { hasText: '上海市辖区' }).click();
    await box.locator('.cascade-chip', { hasText: '闵行区' }).click();
    await box.waitFor({ state: 'hidden' });
    expect(await fieldText(app, '1、当前务工地点')).toBe('上海市 上海市辖区 闵行区');
  });

  it('a failed cascade request leaves the place as it was', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await pickPlace(app, '1、务工地点', ['浙江省']);
    await app.fault('/Workers/Add/get_set_ssq', 'http500', 1);
    await form(app).locator('.cascade-chip', { hasText: '杭州市' }).click();
    // The three requests are the top level when the form loads, the cities of 浙江省, and the failed
    // one for 杭州市.
    await until(async () => (await app.requests('/Workers/Add/get_set_ssq')).length === 3, 5000, 'failed request');
    await quiet(app);
    expect(await form(app).locator('.cascade-crumb').allTextContents()).toEqual(['全国', '浙江省']);
    expect(await fieldText(app, '1、务工地点')).toBe('浙江省');
    await closeBackdrop(app);
    await choose(app, '3、薪资要求', '5000元以上');
    await choose(app, '2、务工岗位', '制造业');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    const f = fieldsOf((await app.requests('/Workers/Index/add_info'))[0]!);
    // A province alone is accepted here, unlike 朔澜省, where the form insists on a county. The city
    // that failed to load leaves no code behind.
    expect([f.wgddsheng, f.wgddshi, f.wgddstr]).toEqual(['330000000000', '', '浙江省']);
  });

  it('an unchanged stored registration saves its post and salary codes', async () => {
    app = await openApp();
    await signInTo(app, stored);
    const r = registered(stored)!;
    // Submitting before the stored record has reached the form would test an empty form, so the
    // restored place is awaited first.
    await until(async () => (await fieldText(app, '1、务工地点')) === r.wgddstr, 5000, 'restored place');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('提交成功');
    const f = fieldsOf((await app.requests('/Workers/Index/add_info'))[0]!);
    // No chooser is opened in this test, so the codes can only come from the restored record.
    expect(f).toMatchObject({ wghy: r.wghy, wghystr: r.wghystr, xzyq: r.xzyq, xzyqstr: r.xzyqstr, dqwghy: r.dqwghy, dqxzyq: r.dqxzyq, wgddsheng: r.wgddsheng, dqwgsc: r.dqwgsc });
  });

  it('a person who did not load is not saved', async () => {
    app = await openApp();
    // The form asks for the person as it opens, so the fault must be set before the sign-in.
    await app.fault('/Workers/Index/get_info', 'http500', 1);
    await signInToWithoutPerson(app);
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('未获取到人员信息,请返回重新登录');
    await quiet(app);
    expect(await count(app, '/Workers/Index/add_info')).toBe(0);
  });

  it('a stored registration that comes as an empty list leaves the form new', async () => {
    app = await openApp();
    const person = { name: fresh.name, sex: fresh.sex, member_id: fresh.member_id, mobile: fresh.mobile, info: [] };
    // The person loads normally, but info is an empty list instead of a record. The form must
    // treat that as no registration: 有 stays checked and the choosers show 请选择.
    await app.answer('/Workers/Index/get_info', JSON.stringify({ code: 200, msg: '', data: person }), 1);
    await signInTo(app, fresh);
    expect(await form(app).getByRole('radio', { name: '有' }).getAttribute('aria-checked')).toBe('true');
    expect(await fieldText(app, '2、务工岗位')).toBe('请选择');
    await form(app).getByRole('button', { name: '提交保存' }).click();
    await app.toast('请选择务工地点');
  });

  it('"退出" leaves for the staff sign-in at once', async () => {
    app = await openApp();
    await signInTo(app, fresh);
    await app.page.locator('[data-page="pages/workers/index"] .title-button').click();
    await app.waitForTop('pages/login/login');
    expect(await app.stack()).toEqual(['pages/login/login']);
  });
});
