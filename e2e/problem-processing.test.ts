/*
 * Carries one level 1 problem from verification through rectification to closing, and separately
 * checks that an interim save can be picked up later. Each action is read back from the recorded
 * wt_bss_cz calls, whose index follows the order of the steps, so a further action in between
 * would shift the later ones. The page returns to the to-do list after an action, and the same
 * problem is opened again for the next stage with the status the previous one left behind.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf, openAs, openPage, useApp, until, type App } from './harness';
import { COUNTY, ON_FIXED_DAY, bar, notePopup, pickDay, pictures, sample, storedUserinfo } from './kits/problem';

let app: App;
useApp();

const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

describe('a problem carried through its life on the processing page', () => {
  it('is verified and assigned, rectified and closed, the to-do list following each action', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1 in the county');
    // The fixed day makes the deadline checks repeatable: it is the 10th, so day 10 is refused and
    // day 11 accepted.
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`, ON_FIXED_DAY);
    await top().getByText('待核实', { exact: true }).waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['不属实', '返回补充', '属实']);

    await bar(app, '属实');
    const verify = top().locator('.verify-popup');
    // Confirming after each entry shows the order of the checks: person, deadline, then sub-item.
    await verify.getByText('核实确认').click();
    await app.toast('请先选择整改人员');
    await verify.locator('.pp-row', { hasText: '整改人员：' }).click();
    const chooser = top().locator('.chooser-popup');
    // Digits of a phone number find nobody: only names are searched.
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('1391111');
    expect(await chooser.locator('.chooser-row').count()).toBe(0);
    await chooser.getByPlaceholder('输入电话号码或姓名查询').fill('吴');
    await chooser.locator('.chooser-row', { hasText: '吴桂兰' }).click();
    // textContent keeps the three blanks between name and number, which innerText could fold into
    // one.
    expect(await verify.locator('.pp-row', { hasText: '整改人员：' }).locator('.pp-value').textContent()).toBe('吴桂兰   13911110002');
    await verify.getByText('核实确认').click();
    // A missing deadline gets the same message as one that is not later than today.
    await app.toast('完成期限必须大于当前时间!');
    await pickDay(app, '10');
    await verify.getByText('核实确认').click();
    await app.toast('完成期限必须大于当前时间!');
    await pickDay(app, '11');
    await verify.getByText('核实确认').click();
    await app.toast('请先选择问题分项!');
    await verify.locator('.pp-row', { hasText: '问题分项：' }).click();
    // Sub-items depend on the lead department, so the row does not open until one is chosen.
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
    // The second tap takes 卫健局 out again, so it must be missing from both the row and the request.
    await resp.locator('.tag', { hasText: '卫健局' }).click();
    await resp.locator('.van-popup__close-icon').click();
    // 民政局 was tapped first, yet the names stand in list order, as do the ids '1,8' sent below.
    expect(await verify.locator('.pp-row', { hasText: '责任部门：' }).locator('.pp-value').textContent()).toBe('住建局,民政局');
    await verify.locator('textarea').fill('情况属实');
    await verify.getByText('核实确认').click();
    await app.toast('操作成功');
    const user = await storedUserinfo(app);
    const [verified] = await requests('/Morvane/wt_bss_cz');
    // 属实 moves the problem to status 3. The person and the departments travel as ids, the deadline
    // as a Chinese date.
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
    // The processing page has left the stack, so going back from the list cannot reopen a problem
    // already dealt with.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/problem/index']);

    // Now 已核待改: rectify it thoroughly.
    await openPage(app, `/pages/problem/edit_status5?id=${p.id}&xg=1`);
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
    // The slice drops id and token, which were checked on the first action. 彻底整改 sends status 9.
    expect(rectified.fields.slice(2)).toEqual([['status', '9'], ['zg_bz', '已全部整改']]);
    await app.waitForTop('pages/problem/index');

    // 彻底整改: close it.
    await openPage(app, `/pages/problem/edit_status5?id=${p.id}&xg=1`);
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
    // Each stage has its own note field: hs_bz for verifying, zg_bz for rectifying and xh_bz for
    // closing.
    expect(closed.fields.slice(2)).toEqual([['status', '7'], ['xh_bz', '同意销号']]);
    // Closed problems leave the to-do list.
    await until(async () => (await top().locator('.problem-card').count()) > 0, 5000, 'to-do rows');
    expect(await top().locator('.problem-card .card-number', { hasText: new RegExp(`^${p.id}$`) }).count()).toBe(0);
  });

  it('"保存" keeps the status and stores the state, note and pictures; the saved ones come back next time', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 5 && x.qx === COUNTY, 'status 5');
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('重新整改', { exact: true }).first().waitFor();
    // At status 5 the reason for the return is read from xh_bz, the field that holds the closing
    // remark above.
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
    // Saving sends the chosen state in baocun only: status stays 5 although 整改并长期保持 was picked, so
    // the problem does not move on.
    expect(saved!.fields.map(([k]) => k)).toEqual(['id', 'token', 'status', 'zg_bz', 'zg_img', 'baocun']);
    expect(f).toMatchObject({ status: '5', baocun: '6', zg_bz: p.zg_bz });
    await app.waitForTop('pages/problem/index');
    // Opened again, the saved picture is handed to the upload control.
    await openPage(app, `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    // zg_img is a comma-separated list, so its number of parts is the number of previews to
    // expect; 'a,b' means two.
    await until(async () => (await top().locator('.rectify-popup .van-uploader__preview').count()) === f.zg_img.split(',').length, 5000, 'saved pictures');
  });

});
