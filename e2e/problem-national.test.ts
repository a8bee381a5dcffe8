/*
 * Exercises the forms for new and existing national or provincial problems: the order of the field
 * checks, the fields posted to add_wt_2 and edit_wt_2, and what stays on screen after a failure.
 * The tests on the new form fill it by hand, while those on the edit form mostly load a sampled
 * record and compare the page or the saved fields with it. Saves are read back from the recorded
 * requests, so a check that should stop a save can be proven by an empty list.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, type App } from './harness';
import { addPictures, fill, noLoading, sample, saves, storedUserinfo, tapText } from './kits/problem';

let app: App;
useApp();

describe('national and provincial problems', () => {
  // The row is found by any text it shows, label or current value. Once 水务局 is chosen, pick('水务局',
  // '请选择') opens that same row again.
  async function pick(row: string, item: string): Promise<void> {
    await tapText(app, row);
    await app.top().locator('.form-dropdown-item', { hasText: item }).first().click();
  }

  it('checks every field in turn, then posts the form with the responsible departments in list order', async () => {
    app = await openAs('admin', '/pages/problem/problem_country');
    await app.top().getByText('朔澜省').waitFor();
    // Each message is paired with the step that satisfies it, in the order in which the page makes
    // its checks.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择问题来源', () => pick('问题来源', '省纪委监委反馈')],
      ['请选择问题来源层级', () => tapText(app, '省级')],
      [
        '请选择完成期限',
        async () => {
          await tapText(app, '请选择完成期限');
          // Confirmed without turning the picker, which leaves today's date as the deadline
          // expected below.
          await app.page.locator('.deadline-picker').getByText('确认').click();
        },
      ],
      ['请选择牵头部门', () => pick('牵头部门', '水务局')],
      ['请选择问题分项', () => pick('问题分项', '供水保障')],
      ['请输入来源依据', () => fill(app, '文字在100字以内', '国家考核')],
      ['选择整改操作', () => tapText(app, '彻底整改')],
      ['请输入问题表现', () => fill(app, '文字在500字以内', '供水不稳定')],
    ];
    // Submitting before each step proves that the fields filled so far pass and that this one is
    // the next to be refused. The loading must be gone before the next tap.
    for (const [message, step] of steps) {
      await tapText(app, '提交销号');
      await app.toast(message);
      await noLoading(app);
      await step();
    }
    // B then A, A standing first in the list.
    await tapText(app, '请选择');
    const box = app.top().locator('.country-responsible');
    await box.getByText('教育局').click();
    await box.getByText('住建局').click();
    // Closes the department box by a tap outside it, so the point has to stay clear of the box if
    // the layout or viewport changes.
    await app.page.mouse.click(200, 700);
    expect(await app.top().getByText('教育局,住建局').count()).toBe(1);
    await tapText(app, '提交销号');
    await app.toast('提交销号成功');
    // The page goes back a second later; a tap meanwhile sends nothing.
    await tapText(app, '提交销号');
    const [save] = await saves(app, '/Morvane/add_wt_2');
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const user = await storedUserinfo(app);
    // The row shows the departments as tapped, 教育局 before 住建局, but their ids go out in list order
    // as '1,3'. 彻底整改 gives status 9, and the untouched note and pictures are still sent, empty.
    expect(save!.fields).toEqual([
      ['tj_type', '2'],
      ['token', String(user.token)],
      ['wtly', '6'],
      ['lycj', '2'],
      ['wcqx', `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00`],
      ['qt_bm', '2'],
      ['wtfx', '202'],
      ['zr_bm', '1,3'],
      ['wtlyyj', '国家考核'],
      ['wtbx', '供水不稳定'],
      ['wtbz', ''],
      ['img', ''],
      ['status', '9'],
    ]);
    await app.waitForTop('pages/index/func');
    // Counted after the page has gone back, so a save from the second tap would have been recorded
    // by now.
    expect(await app.requests('/Problem/Morvane/add_wt_2')).toHaveLength(1);
  });

  it('choosing another lead department, or "请选择", clears the sub-item', async () => {
    app = await openAs('admin', '/pages/problem/problem_country');
    await pick('牵头部门', '水务局');
    await pick('问题分项', '供水保障');
    await pick('水务局', '请选择');
    expect(await app.top().locator('.form-row', { hasText: '问题分项' }).locator('.form-value').innerText()).toBe('请选择');
    // "请选择" keeps the earlier department's sub-items on offer.
    await pick('问题分项', '饮水安全');
    // Source, level and deadline are checked before the lead department, so they are filled to
    // make its message the first to appear.
    await pick('问题来源', '审计反馈');
    await tapText(app, '国家级');
    await tapText(app, '请选择完成期限');
    await app.page.locator('.deadline-picker').getByText('确认').click();
    await tapText(app, '提交销号');
    await app.toast('请选择牵头部门');
  });

  it('an upload error closes the loading and keeps the form', async () => {
    app = await openAs('admin', '/pages/problem/problem_country');
    await fill(app, '文字在100字以内', '依据');
    await addPictures(app, 'a.png');
    // Set after the picture is chosen, because pictures are uploaded only when the form is saved.
    await app.fault('/Home/Upimg/upimg', 'http500', 1);
    await tapText(app, '保存');
    await app.toast('提交图片失败,请稍后再试!');
    await noLoading(app);
    expect(await app.top().getByPlaceholder('文字在100字以内').inputValue()).toBe('依据');
  });

  it('a national record returned by city and province shows both reasons and saves its loaded status and operation', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 5 && x.sz_status === 2 && x.sheng_status === 2, 'national, returned twice');
    app = await openAs('admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    await app.top().getByText('省级驳回原由：').waitFor();
    const titles = await app.top().locator('.form-reason-title').allInnerTexts();
    expect(titles).toEqual(['市级驳回原由：', '省级驳回原由：']);
    await tapText(app, '保存');
    await app.toast('保存成功');
    const [save] = await saves(app, '/Morvane/edit_wt_2');
    const f = fieldsOf(save!);
    expect(save!.fields.map(([k]) => k)).toEqual([
      'tj_type', 'token', 'wtly', 'lycj', 'wcqx', 'qt_bm', 'wtfx', 'zr_bm', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'status', 'id', 'baocun',
    ]);
    // Nothing was touched, so the loaded values must return unchanged. tj_type is '1' for "保存" and
    // '2' for "提交销号".
    expect(f).toMatchObject({ tj_type: '1', status: '5', baocun: p.baocun, id: String(p.id), zr_bm: p.zrbmid, qt_bm: p.qt_bm, wtfx: p.wtfx, wcqx: p.wcqx });
  });

  it('picking an operation sends it as both status and baocun; unticking a department drops it', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    app = await openAs('admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === p.wtbx, 5000, 'record');
    await tapText(app, '整改长期坚持');
    const first = p.zrbmid.split(',')[0]!;
    await app.top().locator('.form-row', { hasText: '责任部门' }).click();
    // Pairs the first ticked box with the first stored id, which holds as long as the ids are
    // stored in list order.
    const names = await app.top().locator('.country-responsible .van-checkbox[aria-checked="true"]').allInnerTexts();
    await app.top().locator('.country-responsible').getByText(names[0]!).click();
    await app.page.mouse.click(200, 700);
    await tapText(app, '提交销号');
    await app.toast('提交销号成功');
    const [save] = await saves(app, '/Morvane/edit_wt_2');
    expect(fieldsOf(save!)).toMatchObject({ status: '6', baocun: '6', tj_type: '2' });
    // Split first, so that an id such as 1 is not found inside 10.
    expect(fieldsOf(save!).zr_bm.split(',')).not.toContain(first);
  });

  it('a closed record shows the form without buttons', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 7, 'national, closed');
    app = await openAs('admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    // Without waiting for the record, the missing buttons could just mean that the page is not
    // drawn yet.
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === p.wtbx, 5000, 'record');
    expect(await app.top().locator('.form-bar').count()).toBe(0);
  });

  it('a record that cannot be found shows the message, and a save stops at "信息未找到"', async () => {
    app = await openAs('admin', '/pages/problem/problem_country_edit?id=1');
    await app.toast('问题不存在或已删除');
    await tapText(app, '保存');
    await app.toast('信息未找到');
    expect(await saves(app, '/Morvane/edit_wt_2')).toHaveLength(0);
  });
});
