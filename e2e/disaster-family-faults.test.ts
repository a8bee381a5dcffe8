/*
 * Tests the disaster registration form where something fails: loading it, uploading a photo or
 * saving. Faults are set on the server's paths before the step that meets them, and the tests then
 * look at the message, the submit button and the page stack. A failed load must leave no way to
 * save, while a failed upload or save must leave the form open with its button free. Two further
 * tests cover when the household head's name opens the verification form and who the education
 * list's picker offers.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { AFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { FORM, formUrl, openForm, form, radio, answer, submit, cards, choosePhotos } from './kits/disasterFamily';

let app: App;
useApp();

describe('the head of household', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['3', false],
  ])('with poverty status "%s" opens the verification form: %s', async (pkzt, opens) => {
    // The address must contain pkzt=1 for this to work; without it replace changes nothing and
    // both rows would test the same form.
    app = await openAs('admin', formUrl(FRESH_HOUSEHOLD).replace('pkzt=1', 'pkzt=' + pkzt));
    await form(app).getByText(FRESH_HOUSEHOLD.aac029, { exact: true }).click();
    if (opens) await app.waitForTop('pages/index/member_detail');
    else {
      // The stack is read only after the page has settled, so that a form opened late would still
      // be caught.
      await quiet(app);
      expect(await app.stack()).toEqual(['pages/index/func', FORM]);
    }
  });
});

describe('the form when things go wrong', () => {
  it.each(['http500', 'notjson', 'empty'] as const)('a load answering %s offers no save', async (kind) => {
    // Set in before because openAs goes straight to the form, whose load would otherwise run ahead
    // of the fault.
    app = await openAs('admin', formUrl(AFFECTED_HOUSEHOLD), { before: (a) => a.fault('/Disaster/MorVane/get_info', kind) });
    await form(app).getByText('登记信息未能加载,暂不能提交。请返回后重新进入。', { exact: true }).waitFor();
    // Checked after the message has appeared; during the load a missing button would prove
    // nothing.
    expect(await submit(app).count()).toBe(0);
  });

  it('a load answering 700 toasts and opens the sign-in page in place of the form', async () => {
    app = await openAs('admin', undefined, { before: (a) => a.fault('/Disaster/MorVane/get_info', 'code700') });
    await app.open(formUrl(AFFECTED_HOUSEHOLD));
    await app.toast('登录已失效,请重新登录');
    await app.waitForTop('pages/login/login');
    // The form is absent from the stack: the sign-in page stands directly on the hub, so going
    // back cannot reach the form.
    expect(await app.stack()).toEqual(['pages/index/func', 'pages/login/login']);
  });

  it('an upload error frees the button, tells the user and keeps the form', async () => {
    app = await openForm(AFFECTED_HOUSEHOLD);
    await app.flags({ uploadFail: '图片上传失败' });
    await form(app).getByText('柳坪镇管理员', { exact: true }).waitFor();
    await choosePhotos(app, ['new.png']);
    await submit(app).click();
    await app.toast('图片上传失败');
    await until(async () => submit(app).isEnabled(), 10000, 'button free');
    // A failed upload stops the submission before the save, so no record is sent without its
    // photo.
    expect(await app.requests('/Disaster/Add/add')).toHaveLength(0);
    await expect(form(app).locator('input[name="jyyy"]').inputValue()).resolves.toBe('外出务工');
    await expect(form(app).locator('.image-uploader .van-uploader__preview').count()).resolves.toBe(3);
    await app.flags({ uploadFail: false });
    // Submitted again without choosing the photo or filling in anything anew, so the form must
    // have kept what it needs.
    await submit(app).click();
    await app.toast('提交成功');
  });

  it.each(['notjson', 'stall'] as const)('a save that fails (%s) is reported, and the button frees', async (kind) => {
    app = await openForm(FRESH_HOUSEHOLD, undefined, { fakeClock: kind === 'stall' });
    await app.fault('/Disaster/Add/add', kind);
    await radio(app, '否').click();
    await submit(app).click();
    if (kind === 'stall') {
      // The clock may move only once the save is under way; moved earlier, it would pass before
      // the request's time-out had begun.
      await until(async () => (await app.requests('/Disaster/Add/add')).length === 1, 5000, 'save sent');
      // One millisecond more than a minute, to get past a limit of 60000 ms and not stop on it.
      await app.page.clock.runFor(60001);
    }
    await app.toast('网络连接失败,请稍后再试');
    // The button is expected free only after this further second of the page's clock; the other
    // row gets by on the real time that until allows.
    if (kind === 'stall') await app.page.clock.runFor(1001);
    await until(async () => submit(app).isEnabled(), 5000, 'button free');
  });

  it.each([
    ['http500', 'Internal Server Error'],
    ['code700', '登录已失效,请重新登录'],
  ] as const)('a save answered %s shows its message and the form stays', async (kind, message) => {
    app = await openForm(FRESH_HOUSEHOLD);
    await app.fault('/Disaster/Add/add', kind);
    await radio(app, '否').click();
    await submit(app).click();
    await app.toast(message);
    await until(async () => submit(app).isEnabled(), 5000, 'button free');
    // Even with code 700 the form must stay on top here, unlike a load answered 700, which gives
    // way to the sign-in page.
    expect((await app.stack()).at(-1)).toBe(FORM);
  });

  it('members taken out of an emptied education list are offered again', async () => {
    app = await openForm(AFFECTED_HOUSEHOLD);
    const child = AFFECTED_HOUSEHOLD.members[2]!;
    // The stored card has to be there first, since the picker leaves out members who already have
    // one.
    await until(async () => (await cards(app)).some((c) => c.includes('上寨小学')), 10000, 'stored card');
    const eduAdd = form(app).locator('.fs-block').filter({ hasText: '无教育保障' }).locator('.fs-add');
    await eduAdd.click();
    const picker = app.page.locator('.member-picker .van-picker');
    await picker.waitFor();
    // The child already has an education card, so the picker must not offer the same name twice.
    expect(await picker.getByText(child.name, { exact: true }).count()).toBe(0);
    await picker.getByRole('button', { name: '取消' }).click();
    await answer(app, '（七）教育保障', '有保障').click();
    await answer(app, '七、是否存在返贫致贫风险', '否').click();
    // This submission is refused with a toast, which keeps the form open for the answers that
    // follow.
    await submit(app).click();
    await app.toast('请选择是否存在返贫致贫风险');
    await answer(app, '（七）教育保障', '无保障').click();
    // Choosing 无保障 again does not bring the stored members back: the count stays 0 until someone
    // is added.
    await expect(form(app).locator('input[name="wjybzrs"]').inputValue()).resolves.toBe('0');
    await eduAdd.click();
    await picker.waitFor();
    // The name missing from the picker at the start is now offered, which shows that emptying the
    // list also released its members.
    await picker.getByText(child.name, { exact: true }).waitFor();
  });
});
