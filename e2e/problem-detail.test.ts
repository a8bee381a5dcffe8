/*
 * Opens the detail page in a browser under a chosen account and compares what the screen shows
 * with the requests the app sends. A predicate passed to `sample` finds a record, its id goes into
 * the page path, and the test then works the action bar and its popups. The shared `app` is
 * assigned by `openAs` inside the running test; `top` and `requests` read it when called, so they
 * work from that point on.
 */
import { describe, expect, it } from 'vitest';
import { useApp, quiet, fieldsOf, openAs, until, type App } from './harness';
import { COUNTY, bar, notePopup, pictures, sample } from './kits/problem';

let app: App;
useApp();

const requests = (path: string) => app.requests('/Problem' + path);
const top = () => app.top();

describe('problem detail page', () => {
  it('a preview shows no actions; the status text follows the rectification and closing states', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 7 && x.qx === COUNTY, 'closed');
    app = await openAs('county', `/pages/problem/detail?id=${p.id}&yulan=1`);
    await top().getByText('销号（结束）', { exact: true }).waitFor();
    expect(await top().locator('.action-bar').count()).toBe(0);
    expect(await top().locator('.van-step--process').innerText()).toBe('结束');
    await top().getByText('市级审核意见：').waitFor();
    // A count does not wait, so zero means something here because the city opinion, awaited just
    // above, has already been drawn.
    expect(await top().getByText('省级行业部门复核意见：').count()).toBe(0);
  });

  it('a national record from the to-do list has live actions, guarded against a double tap', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 1, 'national, status 1');
    app = await openAs('admin', `/pages/problem/detail?id=${p.id}`);
    await top().locator('.action-bar').waitFor();
    await bar(app, '不属实');
    const untrue = notePopup(app);
    await untrue.getByPlaceholder('请输入驳回原因').fill('材料不实');
    await app.fault('/Problem/Morvane/wt_bss_cz', 'stall', 1);
    await untrue.getByText('确定', { exact: true }).click();
    // This toast appears while the save is still unanswered, so it proves that the tap was taken,
    // not that the record was saved.
    await app.toast('问题不属实,结束问题!');
    await untrue.getByText('确定', { exact: true }).click();
    // The first save still hangs; the second tap has had its turn once the page goes quiet.
    await quiet(app, ['/Problem/Morvane/wt_bss_cz']);
    expect(app.inFlight()).toEqual(['/Problem/Morvane/wt_bss_cz']);
    expect(await requests('/Morvane/wt_bss_cz')).toHaveLength(1);
  });

  it.each([
    ['重新整改', 5, '请填写驳回理由', ['zg_bz', '整改不彻底']],
    ['整改销号', 7, null, ['zg_bz', '']],
  ] as const)('"%s" on a rectified national record', async (label, status, message, field) => {
    const p = sample((x) => x.wt_level === 2 && x.status === 4, 'national, status 4');
    app = await openAs('admin', `/pages/problem/detail?id=${p.id}`);
    await top().locator('.action-bar').waitFor();
    expect(await top().locator('.action-bar button').allInnerTexts()).toEqual(['重新整改', '整改销号']);
    await bar(app, label);
    const popup = notePopup(app);
    // A null message marks the case where the note may stay empty: the popup is confirmed as it
    // stands and zg_bz goes out as ''.
    if (message) {
      await popup.getByText('确定', { exact: true }).click();
      await app.toast(message);
      await popup.locator('textarea').fill(field[1]);
    }
    await popup.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const [sent] = await requests('/Morvane/wt_bss_cz');
    // The first two fields are skipped and the rest must match in order. For 重新整改 that is status
    // '5', then zg_bz with the typed reason.
    expect(sent!.fields.slice(2)).toEqual([['status', String(status)], field]);
    await app.waitForTop('pages/problem/index');
  });

  it('"整改完成" with pictures uploads them first and sends their addresses', async () => {
    const r = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    app = await openAs('admin', `/pages/problem/detail?id=${r.id}`);
    await bar(app, '整改完成');
    const rect = top().locator('.rectify-popup');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('请填写整改情况');
    await rect.locator('textarea').fill('整改到位');
    await rect.locator('input[type=file]').setInputFiles(pictures('a.png', 'b.png'));
    await until(async () => (await rect.locator('.van-uploader__preview').count()) === 2, 5000, 'pictures');
    await rect.getByText('确定', { exact: true }).click();
    await app.toast('操作成功');
    const [sent] = await requests('/Morvane/wt_bss_cz');
    expect(sent!.fields.map(([k]) => k)).toEqual(['id', 'token', 'status', 'zg_bz', 'zg_img']);
    expect(fieldsOf(sent!).status).toBe('4');
    // The addresses travel as one comma-joined string, so two pictures give two parts here and two
    // upload requests below.
    expect(fieldsOf(sent!).zg_img.split(',')).toHaveLength(2);
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(2);
  });
});
