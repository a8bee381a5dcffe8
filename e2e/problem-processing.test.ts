import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { releaseBrowser, fieldsOf, openAs, until, type App } from './harness';
import { COUNTY, ON_FIXED_DAY, bar, householdsIn, notePopup, pickDay, pictures, sample, storedUserinfo } from './problemKit';

let app: App;
afterEach(async () => app?.close());
afterAll(releaseBrowser);

const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

describe('a problem carried through its life on the processing page', () => {
  it('is verified and assigned, rectified and closed, the to-do list following each action', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1 in the county');
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`, ON_FIXED_DAY);
    await top().getByText('待核实', { exact: true }).waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['不属实', '返回补充', '属实']);

    await bar(app, '属实');
    const verify = top().locator('.verify-popup');
    await verify.getByText('核实确认').click();
    await app.toast('请先选择整改人员');
    await verify.locator('.pp-row', { hasText: '整改人员：' }).click();
    const chooser = top().locator('.chooser-popup');
    // Digits of a phone number find nobody: only names are searched.
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('1391111');
    expect(await chooser.locator('.chooser-row').count()).toBe(0);
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('吴');
    await chooser.locator('.chooser-row', { hasText: '吴桂兰' }).click();
    expect(await verify.locator('.pp-row', { hasText: '整改人员：' }).locator('.pp-value').textContent()).toBe('吴桂兰   13911110002');
    await verify.getByText('核实确认').click();
    await app.toast('完成期限必须大于当前时间!');
    await pickDay(app, '10');
    await verify.getByText('核实确认').click();
    await app.toast('完成期限必须大于当前时间!');
    await pickDay(app, '11');
    await verify.getByText('核实确认').click();
    await app.toast('请先选择问题分项!');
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
    await resp.locator('.tag', { hasText: '卫健局' }).click();
    await resp.locator('.tag', { hasText: '卫健局' }).click();
    await resp.locator('.van-popup__close-icon').click();
    expect(await verify.locator('.pp-row', { hasText: '责任部门：' }).locator('.pp-value').textContent()).toBe('住建局,民政局');
    await verify.locator('textarea').fill('情况属实');
    await verify.getByText('核实确认').click();
    await app.toast('操作成功');
    const user = await storedUserinfo(app);
    const [verified] = await requests('/Morvane/wt_bss_cz');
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
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/index']);

    // Now 已核待改: rectify it thoroughly.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    await top().getByText('已核待改', { exact: true }).waitFor();
    await bar(app, '整改完成');
    const rect = top().locator('.rectify-popup');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('请选择整改状态');
    await rect.getByText('彻底整改').click();
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('请填写整改情况');
    await rect.locator('textarea').fill('已全部整改');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const rectified = (await requests('/Morvane/wt_bss_cz'))[1]!;
    expect(rectified.fields.slice(2)).toEqual([['status', '9'], ['zg_bz', '已全部整改']]);
    await app.waitForTop('pages/problem/index');

    // 彻底整改: close it.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    await top().getByText('彻底整改', { exact: true }).first().waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['重新整改', '整改销号']);
    await bar(app, '整改销号');
    const close = notePopup(app);
    await close.getByText('确定', { exact: true }).click();
    await app.toast('请填写驳回理由!');
    await close.getByPlaceholder('填写备注').fill('同意销号');
    await close.getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    const closed = (await requests('/Morvane/wt_bss_cz'))[2]!;
    expect(closed.fields.slice(2)).toEqual([['status', '7'], ['xh_bz', '同意销号']]);
    // Closed problems leave the to-do list.
    await until(async () => (await top().locator('.problem-card').count()) > 0, 5000, 'to-do rows');
    expect(await top().locator('.problem-card .card-number', { hasText: new RegExp(`^${p.id}$`) }).count()).toBe(0);
  });

  it('"保存" keeps the status and stores the state, note and pictures; the saved ones come back next time', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 5 && x.qx === COUNTY, 'status 5');
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('重新整改', { exact: true }).first().waitFor();
    expect(await top().locator('.info-box', { hasText: '驳回原因：' }).locator('textarea').inputValue()).toBe(p.xh_bz);
    await bar(app, '整改完成');
    const rect = top().locator('.rectify-popup');
    // The saved state is preselected and the saved note is in the box.
    expect(await rect.locator('.van-radio[aria-checked="true"]').innerText()).toBe(p.baocun === '6' ? '整改并长期保持' : '彻底整改');
    expect(await rect.locator('textarea').inputValue()).toBe(p.zg_bz);
    await rect.locator('input[type=file]').setInputFiles(pictures('z.png'));
    await until(async () => (await rect.locator('.van-uploader__preview').count()) >= 1, 5000, 'picture');
    await rect.getByText('整改并长期保持').click();
    await rect.getByText('保存', { exact: true }).click();
    await app.toast('保存成功');
    const [saved] = await requests('/Morvane/wt_bss_cz');
    const f = fieldsOf(saved!);
    expect(saved!.fields.map(([k]) => k)).toEqual(['id', 'token', 'status', 'zg_bz', 'zg_img', 'baocun']);
    expect(f).toMatchObject({ status: '5', baocun: '6', zg_bz: p.zg_bz });
    await app.waitForTop('pages/problem/index');
    // Opened again, the saved picture is handed to the upload control.
    await app.open(`/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await app.waitForTop('pages/problem/edit_status5');
    await until(async () => (await top().locator('.rectify-popup .van-uploader__preview').count()) === f.zg_img.split(',').length, 5000, 'saved pictures');
  });

  it('a refused action keeps the pop-up and its text; a server failure says "请求服务器失败"', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1');
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('待核实', { exact: true }).waitFor();
    // Text left in the 不属实 box is not what 返回补充 sends.
    await bar(app, '不属实');
    await notePopup(app).getByPlaceholder('请输入驳回原因').fill('不是真的');
    await notePopup(app).getByText('取消').click();
    await until(async () => (await notePopup(app).count()) === 0, 3000, 'pop-up closed');
    await bar(app, '返回补充');
    const back = notePopup(app);
    await back.getByText('确定', { exact: true }).click();
    await app.toast('请填写驳回理由!');
    await back.getByPlaceholder('请输入驳回原因').fill('补充材料');
    await app.flags({ actionRefuse: '该问题正在被他人处理' });
    await back.getByText('确定', { exact: true }).click();
    await app.toast('该问题正在被他人处理');
    expect(await back.isVisible()).toBe(true);
    await app.flags({ actionRefuse: '' });
    await app.fault('/Problem/Morvane/wt_bss_cz', 'http500', 1);
    await back.getByText('确定', { exact: true }).click();
    await app.toast('请求服务器失败');
    expect(await app.page.locator('.van-toast--fail:visible').count()).toBe(1);
    await back.getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    const sent = await requests('/Morvane/wt_bss_cz');
    expect(sent.map((r) => fieldsOf(r).hs_bz)).toEqual(['补充材料', '补充材料', '补充材料']);
    expect(sent.map((r) => fieldsOf(r).status)).toEqual(['2', '2', '2']);
  });

  it('a household name opens the verification form read-only with the household from the look-up', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.family_info !== '' && x.qx === COUNTY, 'with households');
    const [name, idcard] = p.family_info.split(',')[0]!.split('|');
    const h = householdsIn(p.cun).find((x) => x.aac031 === idcard)!;
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('点击姓名一键连接明白栏信息').waitFor();
    await top().locator('.family-name', { hasText: name! }).click();
    await app.waitForTop('pages/index/member_detail');
    const [lookup] = await requests('/Index/Ac01member');
    expect(lookup!.fields).toEqual([['idcard', idcard], ['name', name]]);
    const pages = await app.pages();
    expect(pages[pages.length - 1]!.query).toEqual({ idc: h.aac031, name: h.aac029, people_num: String(h.aac017), detailtype: 'searchmember' });
  });

  it.each([
    ['code 300', 'code300' as const],
    ['HTTP 500', 'http500' as const],
  ])('a record load answered with %s covers the page with the reason', async (_n, kind) => {
    app = await openAs('county', `/pages/problem/edit_status5?id=${kind === 'code300' ? 1 : 1001}`, {
      before: async (a) => kind === 'http500' && a.fault('/Problem/Index/getProBlemDetail', 'http500'),
    });
    const text = kind === 'code300' ? '问题不存在或已删除' : '网络异常,请稍后再试';
    await top().locator('.cover', { hasText: text }).waitFor();
    await app.toast(text);
    expect(await top().locator('.action-bar').count()).toBe(0);
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 3000, 'no loading');
  });
});
