/*
 * Checks how the processing page copes with refusals and failures, and how it links a household to
 * its verification form. Failures are switched on through flags and faults, either before the page
 * opens or between two taps. The recorded requests then show what was sent on each attempt.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, type App } from './harness';
import { COUNTY, bar, householdsIn, notePopup, sample } from './kits/problem';

let app: App;
useApp();

const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

describe('a problem carried through its life on the processing page', () => {
  it('a refused action keeps the pop-up and its text; a server failure says "请求服务器失败"', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 1 && x.qx === COUNTY, 'status 1');
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('待核实', { exact: true }).waitFor();
    // Text left in the 不属实 box is not what 返回补充 sends.
    await bar(app, '不属实');
    await notePopup(app).getByPlaceholder('请输入驳回原因').fill('不是真的');
    await notePopup(app).getByText('取消').click();
    // Both actions use the same kind of pop-up, so the first must be gone before notePopup can
    // mean the second.
    await until(async () => (await notePopup(app).count()) === 0, 10000, 'pop-up closed');
    await bar(app, '返回补充');
    const back = notePopup(app);
    // The refusal proves that the box opens empty, without the text typed under 不属实.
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
    // A single failure toast may be visible, so messages must not pile up.
    expect(await app.page.locator('.van-toast--fail:visible').count()).toBe(1);
    await back.getByText('确定', { exact: true }).click();
    await app.waitForTop('pages/problem/index');
    const sent = await requests('/Morvane/wt_bss_cz');
    // One entry each for the refused, the failed and the accepted attempt. The same text in all
    // three shows that it survived both failures without being typed again.
    expect(sent.map((r) => fieldsOf(r).hs_bz)).toEqual(['补充材料', '补充材料', '补充材料']);
    expect(sent.map((r) => fieldsOf(r).status)).toEqual(['2', '2', '2']);
  });

  it('a household name opens the verification form read-only with the household from the look-up', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.family_info !== '' && x.qx === COUNTY, 'with households');
    // family_info holds households separated by commas, each as name|idcard; 'A|1,B|2' gives A and
    // 1 here.
    const [name, idcard] = p.family_info.split(',')[0]!.split('|');
    const h = householdsIn(p.cun).find((x) => x.aac031 === idcard)!;
    app = await openAs('county', `/pages/problem/edit_status5?id=${p.id}&xg=1`);
    await top().getByText('点击姓名一键连接明白栏信息').waitFor();
    await top().locator('.family-name', { hasText: name! }).click();
    await app.waitForTop('pages/index/member_detail');
    const [lookup] = await requests('/Index/Ac01member');
    expect(lookup!.fields).toEqual([['idcard', idcard], ['name', name]]);
    const pages = await app.pages();
    // The values come from the household record, and the head count aac017 turns into text in the
    // address.
    expect(pages[pages.length - 1]!.query).toEqual({ idc: h.aac031, name: h.aac029, people_num: String(h.aac017), detailtype: 'searchmember' });
  });

  it.each([
    ['code 300', 'code300' as const],
    ['HTTP 500', 'http500' as const],
  ])('a record load answered with %s covers the page with the reason', async (_n, kind) => {
    app = await openAs('county', `/pages/problem/edit_status5?id=${kind === 'code300' ? 1 : 1001}`, {
      // Id 1 brings code 300 by itself, so only the HTTP 500 case needs a fault, set before the
      // first load.
      before: async (a) => kind === 'http500' && a.fault('/Problem/Index/getProBlemDetail', 'http500'),
    });
    const text = kind === 'code300' ? '问题不存在或已删除' : '网络异常,请稍后再试';
    await top().locator('.cover', { hasText: text }).waitFor();
    await app.toast(text);
    // With no record loaded there must be nothing to act on.
    expect(await top().locator('.action-bar').count()).toBe(0);
    await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 10000, 'no loading');
  });
});
