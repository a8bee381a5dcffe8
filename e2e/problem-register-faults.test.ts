/*
 * Tests how the registration form behaves when an upload or a save fails, is refused or hangs.
 * Saving uploads the pictures first, then checks the fields, then posts the form, so the counts of
 * uploads and saves show how far a tap got. After a failure the entries must remain and the next
 * tap must work.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { addPictures, fill, fillRegistration, noLoading, saves, tapText } from './kits/problem';

let app: App;
useApp();

describe('problem registration', () => {
  it.each(['http500', 'stall'] as const)('a save that fails (%s) hides the loading, says so and keeps the form and pictures', async (kind) => {
    // Only the stalled save needs a fake clock, since no reply ever comes and just the time-out
    // can end it.
    app = await openAs('county', '/pages/problem/problem', { fakeClock: kind === 'stall' });
    await fillRegistration(app, { level: '市级', basis: '依据', symptom: '表现' });
    await addPictures(app, 'a.png');
    await app.fault('/Problem/Issue/add_wt', kind, 1);
    await tapText(app, '提交');
    // The clock may move only once the save is out, as otherwise the jump would pass before the
    // request starts waiting.
    await until(async () => (await saves(app, '/Issue/add_wt')).length === 1, 5000, 'save sent');
    // One millisecond beyond 60 seconds, enough to set off the time-out without a real wait.
    if (kind === 'stall') await app.page.clock.runFor(60001);
    await app.toast('网络异常,请稍后再试');
    await noLoading(app);
    expect(await app.top().getByPlaceholder('文字在500字以内').inputValue()).toBe('表现');
    expect(await app.top().locator('.van-uploader__preview').count()).toBe(1);
    // The in-flight mark is off again: the next tap uploads and saves anew.
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    expect(await saves(app, '/Issue/add_wt')).toHaveLength(2);
    // The one picture is uploaded again with the second save instead of reusing the first upload.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(2);
  });

  it('an upload error is reported, saves nothing, and the next tap tries again', async () => {
    app = await openAs('county', '/pages/problem/problem');
    await tapText(app, '市级');
    await addPictures(app, 'a.png', 'b.png');
    await app.fault('/Home/Upimg/upimg', 'http500', 1);
    await tapText(app, '存草稿');
    await app.toast('网络异常,请稍后再试');
    expect(await saves(app, '/Issue/add_draft')).toHaveLength(0);
    // With the pictures up, the checks run: the description is tested after the upload.
    await fill(app, '文字在100字以内', '依据');
    await tapText(app, '存草稿');
    await app.toast('请输入问题表现');
    // Two pictures in two attempts: the failed upload of one does not keep the other from being
    // sent, and both go again.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(4);
  });

  it('a refused save shows its message and keeps everything', async () => {
    app = await openAs('county', '/pages/problem/problem');
    await app.flags({ saveRefuse: '今日登记已达上限' });
    // A draft may be stored without a source, so the refusal here comes from the server and not
    // from a field check.
    await fillRegistration(app, { source: null, level: '市级', basis: '依据', symptom: '表现' });
    await tapText(app, '存草稿');
    await app.toast('今日登记已达上限');
    expect(await app.topPath()).toBe('pages/problem/problem');
    expect(await app.top().getByPlaceholder('文字在100字以内').inputValue()).toBe('依据');
  });

  it('a second tap while a save is under way is ignored', async () => {
    app = await openAs('county', '/pages/problem/problem');
    await fillRegistration(app, { source: null, level: '市级', basis: '依据', symptom: '表现' });
    await app.fault('/Problem/Issue/add_draft', 'stall', 1);
    await tapText(app, '存草稿');
    await until(async () => (await saves(app, '/Issue/add_draft')).length === 1, 5000, 'draft sent');
    await app.page.locator('.van-toast--loading').getByText('问题存稿中...').waitFor();
    // The loading mask takes the tap; force it through to the button as a second tap would.
    await app.top().getByText('存草稿', { exact: true }).dispatchEvent('click');
    // The stalled draft never finishes, so it is named as an exception; waiting for complete
    // silence would not end.
    await quiet(app, ['/Problem/Issue/add_draft']);
    expect(app.inFlight()).toEqual(['/Problem/Issue/add_draft']);
    expect(await saves(app, '/Issue/add_draft')).toHaveLength(1);
  });
});
