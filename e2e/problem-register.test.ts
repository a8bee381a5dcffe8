/*
 * Drives the registration form in a browser and checks both what the page shows and what the mock
 * server was sent. A test opens the form under one account with openAs, fills it through the kit's
 * helpers, taps 提交 or 存草稿, waits for the toast or page change, and then reads the recorded posts
 * back with saves. The account decides how much of the location is already chosen: the city
 * account still has to pick a county, the county account starts at 安远县, and the village account
 * starts complete. Region codes and household choices depend on each other, so the later tests
 * change one and check the other in the posted draft.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, type App } from './harness';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { addPictures, chooseRegion, fill, fillRegistration, householdsIn, overlay, saves, signInRecord, storedUserinfo, tapText } from './kits/problem';

/**
 * Shared by the tests and assigned anew at the start of each one, so they must run one after
 * another.
 */
let app: App;
useApp();


describe('problem registration', () => {
  it('registers a problem with two households and two pictures, posting the session record and then the form in order', async () => {
    app = await openAs('county', '/pages/problem/problem');
    // The county arrives after the page opens. chooseRegion starts from the township here, so it
    // has to wait for the preset.
    await until(async () => (await app.top().locator('.rp-location .form-value').innerText()) === '安远县', 5000, 'county preset');
    await chooseRegion(app, '柳坪镇', '沟口村');
    await app.top().locator('.rp-households').waitFor();
    const [a, b] = householdsIn(BIG_VILLAGE);
    await tapText(app, '请选择（非必填）');
    const panel = app.page.locator('.rp-household-panel');
    await panel.getByText(a!.aac029 + a!.aac031).click();
    // The second household is picked from a filtered list, the first from the full one. Both
    // appear in family_info later, so filtering must not drop an earlier choice.
    await panel.getByPlaceholder('输入姓名查询').fill(b!.aac029);
    await panel.getByText(b!.aac029 + b!.aac031).click();
    await panel.locator('.van-popup__close-icon').click();
    expect(await app.top().locator('.rp-households .form-value').innerText()).toContain(a!.aac029);

    await fillRegistration(app);
    await fill(app, '文字在300字以内', '');
    await addPictures(app, 'a.png', 'b.png');
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    await app.toast('问题登记成功');

    const uploads = await app.requests('/Home/Upimg/upimg');
    // One request per picture, each with a single file field. Both pictures in one request would
    // give [['file', 'file']].
    expect(uploads.map((u) => u.files.map((f) => f.field))).toEqual([['file'], ['file']]);
    const [save] = await saves(app, '/Issue/add_wt');
    const user = await signInRecord(app, 'county');
    // The digest travels with the record's other fields, though the stored record holds none.
    expect(user.password).toMatch(/^[0-9a-f]{32}$/);
    expect(await storedUserinfo(app)).not.toHaveProperty('password');
    // The picture addresses come from the uploads and can't be known beforehand, so the posted
    // value is counted here and then reused in the expected list below.
    const img = (save!.fields.find(([k]) => k === 'img') ?? [])[1]!;
    expect(img.split(',')).toHaveLength(2);
    // The fields are compared as a list of pairs, so their order counts as well as their values.
    expect(save!.fields).toEqual(
      overlay(user, [
        ['shi', '880100000000'],
        ['qx', '880101000000'],
        ['xz', '880101001000'],
        ['cun', BIG_VILLAGE],
        ['family_info', `${a!.aac029}|${a!.aac031},${b!.aac029}|${b!.aac031}`],
        ['wtly', '4'],
        ['wtlyyj', '入户走访'],
        ['wtbx', '房屋漏雨'],
        ['wtbz', ''],
        ['lycj', '2'],
        ['img', img],
      ]),
    );
    // The registration carries the user's own id from the session record.
    expect(fieldsOf(save!).id).toBe(String(user.id));
  });

  // A draft may lack a source, so its row has four messages where 提交 has five. The messages stand
  // in the order in which the form checks its fields.
  it.each([
    ['存草稿', ['请选择来源层级', '请选择区县', '请输入来源依据', '请输入问题表现']],
    ['提交', ['请选择来源层级', '请选择区县', '请选择问题来源', '请输入来源依据', '请输入问题表现']],
  ] as const)('"%s" stops at each missing field in turn and sends nothing', async (button, messages) => {
    app = await openAs('city', '/pages/problem/problem');
    // Keyed by toast text: each step fills just the field its message names, so the next tap gets
    // as far as the next check.
    const steps: Record<string, () => Promise<void>> = {
      请选择来源层级: () => tapText(app, '市级'),
      请选择区县: async () => {
        await chooseRegion(app, '安远县');
        await app.page.mouse.click(200, 760);
      },
      请选择问题来源: async () => {
        await tapText(app, '问题来源');
        await app.top().locator('.form-dropdown-item', { hasText: '审计反馈' }).click();
      },
      // A basis of blanks only passes.
      请输入来源依据: () => fill(app, '文字在100字以内', '   '),
      请输入问题表现: () => fill(app, '文字在500字以内', '问题'),
    };
    // The last step completes the form but no tap follows it, so no save may have been sent when
    // the loop ends.
    for (const m of messages) {
      await tapText(app, button);
      await app.toast(m);
      await steps[m]!();
    }
    expect(await saves(app, '/Issue/add_draft')).toHaveLength(0);
    expect(await saves(app, '/Issue/add_wt')).toHaveLength(0);
    // Every check passed: the draft goes, and the page stays with the form as it was.
    if (button === '存草稿') {
      await tapText(app, '存草稿');
      await app.toast('存稿成功');
      const [draft] = await saves(app, '/Issue/add_draft');
      // The blanks are stored as typed, not trimmed. Level 市级 is posted as 1.
      expect(fieldsOf(draft!)).toMatchObject({ qx: '880101000000', wtlyyj: '   ', lycj: '1' });
      expect(await app.topPath()).toBe('pages/problem/problem');
      expect(await app.top().getByPlaceholder('文字在500字以内').inputValue()).toBe('问题');
    }
  });

  it('choosing "请选择" again empties the source', async () => {
    app = await openAs('county', '/pages/problem/problem');
    await tapText(app, '问题来源');
    await app.top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    // The field now shows the chosen source in place of its label, so that text is what reopens
    // the list.
    await tapText(app, '群众反映');
    await app.top().locator('.form-dropdown-item.active', { hasText: '群众反映' }).waitFor();
    await app.top().locator('.form-dropdown-item', { hasText: '请选择' }).click();
    // With basis and symptom filled and the source left alone, the source is the one thing the
    // form can still complain about.
    await fillRegistration(app, { source: null, basis: 'x', symptom: 'y' });
    await tapText(app, '提交');
    await app.toast('请选择问题来源');
  });

  it('a village account registers without touching the location: all four codes are preset', async () => {
    app = await openAs('village', '/pages/problem/problem');
    await app.top().locator('.rp-households').waitFor();
    expect(await app.top().locator('.rp-location .form-value').innerText()).toBe('沟口村');
    await fillRegistration(app, { source: null, level: '市级', basis: 'x', symptom: 'y' });
    await tapText(app, '存草稿');
    await app.toast('存稿成功');
    const [draft] = await saves(app, '/Issue/add_draft');
    // No household was chosen, which is posted as an empty family_info and does not stop the
    // draft.
    expect(fieldsOf(draft!)).toMatchObject({ shi: '880100000000', qx: '880101000000', xz: '880101001000', cun: BIG_VILLAGE, family_info: '' });
  });

});

describe('region and household picker', () => {
  it('a second village replaces the first and clears the chosen households; stepping back empties the lower codes', async () => {
    app = await openAs('county', '/pages/problem/problem');
    await chooseRegion(app, '柳坪镇', '沟口村');
    const [a] = householdsIn(BIG_VILLAGE);
    await tapText(app, '请选择（非必填）');
    await app.page.locator('.rp-household-panel').getByText(a!.aac029 + a!.aac031).click();
    await app.page.locator('.rp-household-panel .van-popup__close-icon').click();
    await tapText(app, '所在地');
    // The picker reopens among the villages of the township already chosen, so the sibling village
    // can be tapped without going back a level.
    const second = app.top().locator('.rc-chip', { hasText: '坪上村' });
    await second.click();
    expect(await app.top().locator('.rp-location .form-value').innerText()).toBe('柳坪镇,坪上村');
    // The placeholder is back: a household belongs to its village, so a choice made in 沟口村 can't
    // stay with 坪上村.
    expect(await app.top().locator('.rp-households .form-value').innerText()).toBe('请选择（非必填）');
    // Back to the county: township and village codes go, the county stays.
    await tapText(app, '所在地');
    await app.top().locator('.rc-crumb', { hasText: '安远县' }).click();
    // The field falls back to its label although the county code is still held, as the posted qx
    // shows at the end.
    await until(async () => (await app.top().locator('.rp-location .form-value').innerText()) === '所在地', 5000, 'step back');
    // The household row needs a village and goes away with it.
    expect(await app.top().locator('.rp-households').count()).toBe(0);
    await app.page.mouse.click(200, 760);
    await tapText(app, '市级');
    await fill(app, '文字在100字以内', '依据');
    await fill(app, '文字在500字以内', '表现');
    await tapText(app, '存草稿');
    await app.toast('存稿成功');
    const [draft] = await saves(app, '/Issue/add_draft');
    // A county alone is enough location for a draft: qx keeps its code while xz and cun go out as
    // empty strings.
    expect(fieldsOf(draft!)).toMatchObject({ shi: '880100000000', qx: '880101000000', xz: '', cun: '', family_info: '' });
  });
});
