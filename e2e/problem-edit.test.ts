/*
 * Opens stored problems on the edit pages as the county account, saves them with the buttons
 * offered and checks which path is posted and with which fields. `sample` supplies a record, the
 * page loads it by id, a tap saves, and `saves` returns the posts for one path. Expected values
 * mostly come from the sampled record itself, so a save without edits must send back what was
 * loaded. `openAs` has to assign the shared `app` before the helpers that take it are called.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, until, type App } from './harness';
import { sample, saves, signInRecord, tapText } from './kits/problem';

let app: App;
useApp();

describe('problem edit pages', () => {
  const draft = () => sample((p) => p.draft && p.owner === 'county' && p.cun !== '', 'a county draft in a village');

  it('a draft shows "续存稿" and "提交": the first saves the same draft and stays, the second submits it and goes back', async () => {
    const d = draft();
    app = await openAs('county', `/pages/problem/edit?id=${d.id}`);
    // Waiting until the description equals the record's keeps the reads and the save below from
    // running against a form that is not filled yet.
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === d.wtbx, 5000, 'draft loaded');
    expect(await app.top().locator('.rp-location .form-value').innerText()).toMatch(/^青川市,安远县,柳坪镇,/);
    expect(await app.top().getByText('来源依据：').count()).toBe(1);
    expect(await app.top().getByText('驳回原由：').count()).toBe(0);
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    expect(await app.topPath()).toBe('pages/problem/edit');
    const [again] = await saves(app, '/Issue/edit_draft');
    const user = await signInRecord(app, 'county');
    const keys = again!.fields.map(([k]) => k);
    // The last eleven fields are the form's own and their order counts; the fields before them
    // come from the user's session record.
    expect(keys.slice(-11)).toEqual(['shi', 'qx', 'xz', 'cun', 'family_info', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'lycj']);
    // The record's id takes the place of the user's own id.
    expect(keys.indexOf('id')).toBe(Object.keys(user).indexOf('id'));
    expect(fieldsOf(again!)).toMatchObject({ id: String(d.id), cun: d.cun, lycj: d.lycj });
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    const [submitted] = await saves(app, '/Issue/draft_type');
    expect(fieldsOf(submitted!).id).toBe(String(d.id));
  });

  it.each([
    [2, '/Issue/edit_wt'],
    [5, '/Issue/zg_return_mv'],
  ] as const)('a returned problem of status %i shows its reason and only "提交", which posts to %s', async (status, path) => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === status && x.qx === '880101000000', `status ${status}`);
    app = await openAs('county', `/pages/problem/edit?id=${p.id}`);
    await app.top().getByText('驳回原由：').waitFor();
    expect(await app.top().locator('.form-reason textarea').inputValue()).toBe(p.hs_bz);
    expect(await app.top().locator('.form-bar button').allInnerTexts()).toEqual(['提交']);
    // A stored level of '1' must tick 市级, and the other value 县级及以下. The tick is read from
    // aria-checked, as both labels are on screen either way.
    const ticked = p.lycj === '1' ? '市级' : '县级及以下';
    expect(await app.top().locator('.van-radio', { hasText: ticked }).getAttribute('aria-checked')).toBe('true');
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    const [save] = await saves(app, path);
    expect(fieldsOf(save!)).toMatchObject({ id: String(p.id), lycj: p.lycj, wtly: p.wtly });
  });

  it('hands the stored pictures to the upload control and saves their addresses again', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 2 && x.img !== '', 'status 2 with pictures');
    app = await openAs('county', `/pages/problem/edit?id=${p.id}`);
    await until(async () => (await app.top().locator('.van-uploader__preview').count()) === 2, 5000, 'preset pictures');
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    const [save] = await saves(app, '/Issue/edit_wt');
    // The record's comma-joined picture values come back as the f parameter of the posted
    // addresses, so that parameter is extracted and compared in order.
    expect(fieldsOf(save!).img.split(',').map((u) => new URL(u).searchParams.get('f'))).toEqual(p.img.split(','));
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
  });

  it('an edit page whose record is missing says so and offers no save', async () => {
    app = await openAs('county', '/pages/problem/edit?id=999999');
    await app.toast('信息未找到');
    expect(await app.top().locator('.form-bar').count()).toBe(0);
  });

  it('the category variant asks for the category after the county and before the source', async () => {
    const d = draft();
    app = await openAs('county', `/pages/problem/edit_country?id=${d.id}`);
    await app.top().getByText('问题类别').waitFor();
    expect(await app.top().getByText('来源层级').count()).toBe(0);
    // The draft is loaded without a category, so this tap must stop at that check before one is
    // chosen.
    await tapText(app, '提交');
    await app.toast('请选择问题类别');
    await tapText(app, '问题类别');
    await app.top().locator('.form-dropdown-item', { hasText: '饮水安全保障' }).click();
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    const [save] = await saves(app, '/Issue/edit_draft');
    const keys = save!.fields.map(([k]) => k);
    expect(keys.slice(-11)).toEqual(['shi', 'qx', 'xz', 'cun', 'family_info', 'wtlb', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img']);
    // This variant has no level row: wtlb is posted between family_info and wtly, and lycj is left
    // out altogether.
    expect(keys).not.toContain('lycj');
    expect(fieldsOf(save!)).toMatchObject({ wtlb: '2', id: String(d.id) });
  });
});
