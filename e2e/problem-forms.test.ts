/*
 * Works the registration and edit forms in a browser, from filling fields and picking regions to
 * uploading pictures, and compares the posted fields with what was entered or loaded. A test first
 * assigns the shared `app` with `openApp`, then signs in and opens a page with `openAs`; the
 * helpers below read `app` when called, so they depend on that order. Failures are arranged with
 * `app.fault` or `app.flags` before the tap that meets them. The app is closed after each test and
 * the browser once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, fieldsOf, openApp, until, type App } from './harness';
import { householdsIn, openAs, overlay, pictures, sample, signInRecord, storedUserinfo } from './problemKit';

let app: App;
// The optional call covers a run where the first openApp threw and nothing was assigned yet.
afterEach(async () => app?.close());
afterAll(closeBrowser);

/**
 * The code must belong to the village the tests pick on screen as 沟口村: it is expected as cun in
 * the posts and also selects the households to tap.
 */
const BIG_VILLAGE = '880101001001';

async function tapText(text: string): Promise<void> {
  // The exact match keeps 提交 from also hitting 提交销号, and first() settles on one element where the
  // same text stands in several places, which a click would otherwise reject.
  await app.top().getByText(text, { exact: true }).first().click();
}

async function fill(placeholder: string, value: string): Promise<void> {
  await app.top().getByPlaceholder(placeholder).fill(value);
}

async function chooseRegion(...names: string[]): Promise<void> {
  await tapText('所在地');
  // Names run from the higher level to the lower. A click waits for its chip to appear, so the
  // next level has time to load between two taps. Accounts with a preset county start at the
  // township.
  for (const n of names) await app.top().locator('.rc-chip', { hasText: n }).click();
}

async function addPictures(...names: string[]): Promise<void> {
  await app.top().locator('.image-uploader input[type=file]').setInputFiles(pictures(...names));
  // The wait compares with the number of names just passed, so the control must be empty
  // beforehand; with pictures already there the count would not match.
  await until(async () => (await app.top().locator('.van-uploader__preview').count()) === names.length, 5000, 'previews');
}

/** No loading indicator stays on screen (it fades out). */
async function noLoading(): Promise<void> {
  await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, 2000, 'no loading');
}

/**
 * Posts that failed or got no answer are counted too: after one failed save and one retry, this
 * list holds two entries.
 */
const saves = async (path: string) => app.requests('/Problem' + path);

describe('problem registration', () => {
  it('registers a problem with two households and two pictures, posting the session record and then the form in order', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    // The county must be preset before the picker opens, because the names chosen next start at
    // the township below it.
    await until(async () => (await app.top().locator('.rp-location .form-value').innerText()) === '安远县', 5000, 'county preset');
    await chooseRegion('柳坪镇', '沟口村');
    await app.top().locator('.rp-households').waitFor();
    const [a, b] = householdsIn(BIG_VILLAGE);
    await tapText('请选择（非必填）');
    const panel = app.page.locator('.rp-household-panel');
    // On screen a household reads as its two fields run together; in the post below the same
    // fields are joined by | and the households by commas.
    await panel.getByText(a!.aac029 + a!.aac031).click();
    // The search narrows the list after the first household was ticked, so the posted value with
    // both also shows that filtering does not drop an earlier choice.
    await panel.getByPlaceholder('输入姓名查询').fill(b!.aac029);
    await panel.getByText(b!.aac029 + b!.aac031).click();
    await panel.locator('.van-popup__close-icon').click();
    expect(await app.top().locator('.rp-households .form-value').innerText()).toContain(a!.aac029);

    await tapText('问题来源');
    await app.top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    await tapText('县级及以下');
    await fill('文字在100字以内', '入户走访');
    await fill('文字在500字以内', '房屋漏雨');
    // This field is optional: left empty, it is still posted, as wtbz with an empty value.
    await fill('文字在300字以内', '');
    await addPictures('a.png', 'b.png');
    await tapText('提交');
    await app.waitForTop('pages/index/func');
    await app.toast('问题登记成功');

    const uploads = await app.requests('/Home/Upimg/upimg');
    // Two pictures make two upload requests with one file each, not one request with both.
    expect(uploads.map((u) => u.files.map((f) => f.field))).toEqual([['file'], ['file']]);
    const [save] = await saves('/Issue/add_wt');
    const user = await signInRecord(app, 'county');
    // The digest travels with the record's other fields, though the stored record holds none.
    expect(user.password).toMatch(/^[0-9a-f]{32}$/);
    expect(await storedUserinfo(app)).not.toHaveProperty('password');
    // The addresses are known only from the upload answers, so the sent value is checked for
    // having two parts and then reused in the expected list.
    const img = (save!.fields.find(([k]) => k === 'img') ?? [])[1]!;
    expect(img.split(',')).toHaveLength(2);
    // Comparing lists of pairs instead of an object makes the order of the fields, and any doubled
    // field, part of the check.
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

  // The two buttons differ in one check: a draft may be saved without a source, so 请选择问题来源 appears
  // for 提交 alone.
  it.each([
    ['存草稿', ['请选择来源层级', '请选择区县', '请输入来源依据', '请输入问题表现']],
    ['提交', ['请选择来源层级', '请选择区县', '请选择问题来源', '请输入来源依据', '请输入问题表现']],
  ] as const)('"%s" stops at each missing field in turn and sends nothing', async (button, messages) => {
    app = await openApp();
    await openAs(app, 'city', '/pages/problem/problem');
    // Keyed by message, a step repairs just the field that its message asked for. The next tap
    // then has to reach the next message, which proves the order of the checks.
    const steps: Record<string, () => Promise<void>> = {
      请选择来源层级: () => tapText('市级'),
      请选择区县: async () => {
        await chooseRegion('安远县');
        // The choice stops at the county, while the picker could go on to lower levels, so a tap
        // elsewhere on the page closes it before the next field is used.
        await app.page.mouse.click(200, 760);
      },
      请选择问题来源: async () => {
        await tapText('问题来源');
        await app.top().locator('.form-dropdown-item', { hasText: '审计反馈' }).click();
      },
      // A basis of blanks only passes.
      请输入来源依据: () => fill('文字在100字以内', '   '),
      请输入问题表现: () => fill('文字在500字以内', '问题'),
    };
    for (const m of messages) {
      await tapText(button);
      await app.toast(m);
      await steps[m]!();
    }
    // The last step fills the last field without another tap, so at this point neither path may
    // have received anything.
    expect(await saves('/Issue/add_draft')).toHaveLength(0);
    expect(await saves('/Issue/add_wt')).toHaveLength(0);
    // Every check passed: the draft goes, and the page stays with the form as it was.
    if (button === '存草稿') {
      await tapText('存草稿');
      await app.toast('存稿成功');
      const [draft] = await saves('/Issue/add_draft');
      // The three blanks are posted as typed: the basis is neither trimmed nor treated as missing.
      expect(fieldsOf(draft!)).toMatchObject({ qx: '880101000000', wtlyyj: '   ', lycj: '1' });
      expect(await app.topPath()).toBe('pages/problem/problem');
      expect(await app.top().getByPlaceholder('文字在500字以内').inputValue()).toBe('问题');
    }
  });

  it('choosing "请选择" again empties the source', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    await tapText('问题来源');
    await app.top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    // Once a source is chosen, the row shows its name instead of the title, so the dropdown is
    // reopened by tapping that name.
    await tapText('群众反映');
    await app.top().locator('.form-dropdown-item.active', { hasText: '群众反映' }).waitFor();
    await app.top().locator('.form-dropdown-item', { hasText: '请选择' }).click();
    // Level, basis and description are filled in so that the source is the one field left to
    // complain about.
    await tapText('县级及以下');
    await fill('文字在100字以内', 'x');
    await fill('文字在500字以内', 'y');
    await tapText('提交');
    await app.toast('请选择问题来源');
  });

  it('a village account registers without touching the location: all four codes are preset', async () => {
    app = await openApp();
    await openAs(app, 'village', '/pages/problem/problem');
    await app.top().locator('.rp-households').waitFor();
    // With the whole location preset, the row shows the village name by itself, yet the draft
    // below must carry the codes of the higher levels as well.
    expect(await app.top().locator('.rp-location .form-value').innerText()).toBe('沟口村');
    await tapText('市级');
    await fill('文字在100字以内', 'x');
    await fill('文字在500字以内', 'y');
    await tapText('存草稿');
    await app.toast('存稿成功');
    const [draft] = await saves('/Issue/add_draft');
    expect(fieldsOf(draft!)).toMatchObject({ shi: '880100000000', qx: '880101000000', xz: '880101001000', cun: BIG_VILLAGE, family_info: '' });
  });

  it.each(['http500', 'stall'] as const)('a save that fails (%s) hides the loading, says so and keeps the form and pictures', async (kind) => {
    // The stalled case needs a clock the test can move, and it has to be asked for when the app is
    // opened; the http500 case runs on real time.
    app = await openApp({ fakeClock: kind === 'stall' });
    await openAs(app, 'county', '/pages/problem/problem');
    await tapText('问题来源');
    await app.top().locator('.form-dropdown-item', { hasText: '群众反映' }).click();
    await tapText('市级');
    await fill('文字在100字以内', '依据');
    await fill('文字在500字以内', '表现');
    await addPictures('a.png');
    await app.fault('/Problem/Issue/add_wt', kind, 1);
    await tapText('提交');
    // The request must be out before the clock is moved, or the time would pass before the save
    // had begun to wait.
    await until(async () => (await saves('/Issue/add_wt')).length === 1, 5000, 'save sent');
    // Moves page time one millisecond past a minute, so that the page gives up on the unanswered
    // save without the test waiting that long.
    if (kind === 'stall') await app.page.clock.runFor(60001);
    await app.toast('网络异常,请稍后再试');
    await noLoading();
    expect(await app.top().getByPlaceholder('文字在500字以内').inputValue()).toBe('表现');
    expect(await app.top().locator('.van-uploader__preview').count()).toBe(1);
    // The in-flight mark is off again: the next tap uploads and saves anew.
    await tapText('提交');
    await app.waitForTop('pages/index/func');
    expect(await saves('/Issue/add_wt')).toHaveLength(2);
    // One picture and two taps give two uploads: the address from the failed attempt is not
    // reused.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(2);
  });

  it('an upload error is reported, saves nothing, and the next tap tries again', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    await tapText('市级');
    await addPictures('a.png', 'b.png');
    // One of the two uploads fails. That is enough to stop the draft, even though the other
    // picture went through.
    await app.fault('/Home/Upimg/upimg', 'http500', 1);
    await tapText('存草稿');
    await app.toast('网络异常,请稍后再试');
    expect(await saves('/Issue/add_draft')).toHaveLength(0);
    // With the pictures up, the checks run: the description is tested after the upload.
    await fill('文字在100字以内', '依据');
    await tapText('存草稿');
    await app.toast('请输入问题表现');
    // Two pictures sent on two taps make four uploads. The second round went out although the
    // description was still missing, so uploads come before that check.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(4);
  });

  it('a refused save shows its message and keeps everything', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    // The server's refusal carries its own text, and the page must show that text rather than the
    // general network message.
    await app.flags({ saveRefuse: '今日登记已达上限' });
    await tapText('市级');
    await fill('文字在100字以内', '依据');
    await fill('文字在500字以内', '表现');
    await tapText('存草稿');
    await app.toast('今日登记已达上限');
    expect(await app.topPath()).toBe('pages/problem/problem');
    expect(await app.top().getByPlaceholder('文字在100字以内').inputValue()).toBe('依据');
  });

  it('a second tap while a save is under way is ignored', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    await tapText('市级');
    await fill('文字在100字以内', '依据');
    await fill('文字在500字以内', '表现');
    await app.fault('/Problem/Issue/add_draft', 'stall', 1);
    await tapText('存草稿');
    // The second tap counts as a repeat only once the first save is under way, so its request is
    // awaited first.
    await until(async () => (await saves('/Issue/add_draft')).length === 1, 5000, 'draft sent');
    await app.page.locator('.van-toast--loading').getByText('问题存稿中...').waitFor();
    // The loading mask takes the tap; force it through to the button as a second tap would.
    await app.top().getByText('存草稿', { exact: true }).dispatchEvent('click');
    // A request that must not come cannot be waited for, so the page gets a short fixed time in
    // which a second save would show up.
    await app.page.waitForTimeout(300);
    expect(await saves('/Issue/add_draft')).toHaveLength(1);
  });
});

describe('region and household picker', () => {
  it('a second village replaces the first and clears the chosen households; stepping back empties the lower codes', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/problem');
    await chooseRegion('柳坪镇', '沟口村');
    const [a] = householdsIn(BIG_VILLAGE);
    await tapText('请选择（非必填）');
    await app.page.locator('.rp-household-panel').getByText(a!.aac029 + a!.aac031).click();
    await app.page.locator('.rp-household-panel .van-popup__close-icon').click();
    await tapText('所在地');
    const second = app.top().locator('.rc-chip', { hasText: '坪上村' });
    // The picker reopens at the village level, so one tap on another village is enough to replace
    // the first.
    await second.click();
    // The label starts at the township, because the county was preset for this account and not
    // picked.
    expect(await app.top().locator('.rp-location .form-value').innerText()).toBe('柳坪镇,坪上村');
    expect(await app.top().locator('.rp-households .form-value').innerText()).toBe('请选择（非必填）');
    // Back to the county: township and village codes go, the county stays.
    await tapText('所在地');
    await app.top().locator('.rc-crumb', { hasText: '安远县' }).click();
    // The row falls back to its title although the county is still set; the draft at the end shows
    // this, with qx filled while xz and cun are empty.
    await until(async () => (await app.top().locator('.rp-location .form-value').innerText()) === '所在地', 5000, 'step back');
    // Without a village there is nothing to list households for, so the whole row goes, not just
    // its value.
    expect(await app.top().locator('.rp-households').count()).toBe(0);
    await app.page.mouse.click(200, 760);
    await tapText('市级');
    await fill('文字在100字以内', '依据');
    await fill('文字在500字以内', '表现');
    await tapText('存草稿');
    await app.toast('存稿成功');
    const [draft] = await saves('/Issue/add_draft');
    expect(fieldsOf(draft!)).toMatchObject({ shi: '880100000000', qx: '880101000000', xz: '', cun: '', family_info: '' });
  });
});

describe('problem edit pages', () => {
  const draft = () => sample((p) => p.draft && p.owner === 'county' && p.cun !== '', 'a county draft in a village');

  it('a draft shows "续存稿" and "提交": the first saves the same draft and stays, the second submits it and goes back', async () => {
    const d = draft();
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit?id=${d.id}`);
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === d.wtbx, 5000, 'draft loaded');
    // The pattern is anchored at the start and leaves the end open, since the sampled draft may
    // lie in any village of that township.
    expect(await app.top().locator('.rp-location .form-value').innerText()).toMatch(/^青川市,安远县,柳坪镇,/);
    expect(await app.top().getByText('来源依据：').count()).toBe(1);
    expect(await app.top().getByText('驳回原由：').count()).toBe(0);
    await tapText('续存稿');
    await app.toast('存稿成功');
    expect(await app.topPath()).toBe('pages/problem/edit');
    const [again] = await saves('/Issue/edit_draft');
    const user = await signInRecord(app, 'county');
    const keys = again!.fields.map(([k]) => k);
    expect(keys.slice(-11)).toEqual(['shi', 'qx', 'xz', 'cun', 'family_info', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'lycj']);
    // The record's id takes the place of the user's own id.
    expect(keys.indexOf('id')).toBe(Object.keys(user).indexOf('id'));
    expect(fieldsOf(again!)).toMatchObject({ id: String(d.id), cun: d.cun, lycj: d.lycj });
    // The draft is submitted after it was saved again, and this goes to a path of its own,
    // draft_type, under the same id.
    await tapText('提交');
    await app.waitForTop('pages/index/func');
    const [submitted] = await saves('/Issue/draft_type');
    expect(fieldsOf(submitted!).id).toBe(String(d.id));
  });

  // The status decides the path: 2 posts to edit_wt and 5 to zg_return_mv, though both show the
  // same single button.
  it.each([
    [2, '/Issue/edit_wt'],
    [5, '/Issue/zg_return_mv'],
  ] as const)('a returned problem of status %i shows its reason and only "提交", which posts to %s', async (status, path) => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === status && x.qx === '880101000000', `status ${status}`);
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit?id=${p.id}`);
    await app.top().getByText('驳回原由：').waitFor();
    expect(await app.top().locator('.form-reason textarea').inputValue()).toBe(p.hs_bz);
    expect(await app.top().locator('.form-bar button').allInnerTexts()).toEqual(['提交']);
    const ticked = p.lycj === '1' ? '市级' : '县级及以下';
    expect(await app.top().locator('.van-radio', { hasText: ticked }).getAttribute('aria-checked')).toBe('true');
    await tapText('提交');
    await app.waitForTop('pages/index/func');
    const [save] = await saves(path);
    expect(fieldsOf(save!)).toMatchObject({ id: String(p.id), lycj: p.lycj, wtly: p.wtly });
  });

  it('hands the stored pictures to the upload control and saves their addresses again', async () => {
    const p = sample((x) => !x.draft && x.wt_level === 1 && x.status === 2 && x.img !== '', 'status 2 with pictures');
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit?id=${p.id}`);
    // The two stored pictures must be in the control before the save, because the posted addresses
    // are read from there.
    await until(async () => (await app.top().locator('.van-uploader__preview').count()) === 2, 5000, 'preset pictures');
    await tapText('提交');
    await app.waitForTop('pages/index/func');
    const [save] = await saves('/Issue/edit_wt');
    expect(fieldsOf(save!).img.split(',').map((u) => new URL(u).searchParams.get('f'))).toEqual(p.img.split(','));
    // Pictures that came with the record already have addresses, so saving them causes no upload.
    expect(await app.requests('/Home/Upimg/upimg')).toHaveLength(0);
  });

  it('an edit page whose record is missing says so and offers no save', async () => {
    app = await openApp();
    await openAs(app, 'county', '/pages/problem/edit?id=999999');
    await app.toast('信息未找到');
    // The toast has appeared by now, so a count of zero means that the bar is withheld, not that
    // the page is still loading.
    expect(await app.top().locator('.form-bar').count()).toBe(0);
  });

  it('the category variant asks for the category after the county and before the source', async () => {
    const d = draft();
    app = await openApp();
    await openAs(app, 'county', `/pages/problem/edit_country?id=${d.id}`);
    await app.top().getByText('问题类别').waitFor();
    expect(await app.top().getByText('来源层级').count()).toBe(0);
    await tapText('提交');
    await app.toast('请选择问题类别');
    await tapText('问题类别');
    // The chosen category is posted as a code, here wtlb '2', not as the text of the item.
    await app.top().locator('.form-dropdown-item', { hasText: '饮水安全保障' }).click();
    await tapText('续存稿');
    await app.toast('存稿成功');
    const [save] = await saves('/Issue/edit_draft');
    const keys = save!.fields.map(([k]) => k);
    expect(keys.slice(-11)).toEqual(['shi', 'qx', 'xz', 'cun', 'family_info', 'wtlb', 'wtly', 'wtlyyj', 'wtbx', 'wtbz', 'img']);
    expect(keys).not.toContain('lycj');
    expect(fieldsOf(save!)).toMatchObject({ wtlb: '2', id: String(d.id) });
  });
});

describe('national and provincial problems', () => {
  // A row is opened by the text it shows at the moment. After 水务局 has been picked, the lead
  // department is therefore reached with pick('水务局', ...).
  async function pick(row: string, item: string): Promise<void> {
    await tapText(row);
    await app.top().locator('.form-dropdown-item', { hasText: item }).first().click();
  }

  it('checks every field in turn, then posts the form with the responsible departments in list order', async () => {
    app = await openApp();
    await openAs(app, 'admin', '/pages/problem/problem_country');
    await app.top().getByText('朔澜省').waitFor();
    // The order of this list is the order of the page's checks. A step placed too early would
    // leave the loop waiting for a message that does not come.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择问题来源', () => pick('问题来源', '省纪委监委反馈')],
      ['请选择问题来源层级', () => tapText('省级')],
      [
        '请选择完成期限',
        async () => {
          // The picker is confirmed without scrolling, so it yields its preset day; the post below
          // expects today at 00:00:00.
          await tapText('请选择完成期限');
          await app.page.locator('.deadline-picker').getByText('确认').click();
        },
      ],
      ['请选择牵头部门', () => pick('牵头部门', '水务局')],
      ['请选择问题分项', () => pick('问题分项', '供水保障')],
      ['请输入来源依据', () => fill('文字在100字以内', '国家考核')],
      ['选择整改操作', () => tapText('彻底整改')],
      ['请输入问题表现', () => fill('文字在500字以内', '供水不稳定')],
    ];
    for (const [message, step] of steps) {
      await tapText('提交销号');
      await app.toast(message);
      // The loading layer can cover the form, so it has to be gone before the step taps a field.
      await noLoading();
      await step();
    }
    // B then A, A standing first in the list.
    await tapText('请选择');
    const box = app.top().locator('.country-responsible');
    await box.getByText('教育局').click();
    await box.getByText('住建局').click();
    await app.page.mouse.click(200, 700);
    expect(await app.top().getByText('教育局,住建局').count()).toBe(1);
    await tapText('提交销号');
    await app.toast('提交销号成功');
    // The page goes back a second later; a tap meanwhile sends nothing.
    await tapText('提交销号');
    const [save] = await saves('/Morvane/add_wt_2');
    const today = new Date();
    // Months count from zero in JavaScript, hence the + 1 below, and padding turns 3 into '03' to
    // fit the posted date.
    const pad = (n: number) => String(n).padStart(2, '0');
    const user = await storedUserinfo(app);
    // Unlike the registration above, this form sends just the token from the session and not the
    // whole record. The chosen names arrive as codes: 供水保障 as '202', 彻底整改 as status '9'.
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
    // Counting again after the page has gone back also catches a late post from the extra tap.
    expect(await app.requests('/Problem/Morvane/add_wt_2')).toHaveLength(1);
  });

  it('choosing another lead department, or "请选择", clears the sub-item', async () => {
    app = await openApp();
    await openAs(app, 'admin', '/pages/problem/problem_country');
    await pick('牵头部门', '水务局');
    await pick('问题分项', '供水保障');
    await pick('水务局', '请选择');
    expect(await app.top().locator('.form-row', { hasText: '问题分项' }).locator('.form-value').innerText()).toBe('请选择');
    // "请选择" keeps the earlier department's sub-items on offer.
    await pick('问题分项', '饮水安全');
    await pick('问题来源', '审计反馈');
    await tapText('国家级');
    await tapText('请选择完成期限');
    await app.page.locator('.deadline-picker').getByText('确认').click();
    await tapText('提交销号');
    // Source, level and deadline were filled above, so the checks get as far as the lead
    // department, and a chosen sub-item does not make up for it.
    await app.toast('请选择牵头部门');
  });

  it('an upload error closes the loading and keeps the form', async () => {
    app = await openApp();
    await openAs(app, 'admin', '/pages/problem/problem_country');
    await fill('文字在100字以内', '依据');
    await addPictures('a.png');
    await app.fault('/Home/Upimg/upimg', 'http500', 1);
    // Most fields are still empty, yet the message is about the picture: the upload runs before
    // the field checks here as well.
    await tapText('保存');
    await app.toast('提交图片失败,请稍后再试!');
    await noLoading();
    expect(await app.top().getByPlaceholder('文字在100字以内').inputValue()).toBe('依据');
  });

  it('a national record returned by city and province shows both reasons and saves its loaded status and operation', async () => {
    // Both return marks must be 2 for the page to show two reasons; the titles below are compared
    // in order, city before province.
    const p = sample((x) => x.wt_level === 2 && x.status === 5 && x.sz_status === 2 && x.sheng_status === 2, 'national, returned twice');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    await app.top().getByText('省级驳回原由：').waitFor();
    const titles = await app.top().locator('.form-reason-title').allInnerTexts();
    expect(titles).toEqual(['市级驳回原由：', '省级驳回原由：']);
    // Nothing is edited first, so status '5' and the stored baocun must come back as they were
    // loaded.
    await tapText('保存');
    await app.toast('保存成功');
    const [save] = await saves('/Morvane/edit_wt_2');
    const f = fieldsOf(save!);
    // The first thirteen fields are those of a new record in the same order; an edit adds id and
    // baocun at the end.
    expect(save!.fields.map(([k]) => k)).toEqual([
      'tj_type', 'token', 'wtly', 'lycj', 'wcqx', 'qt_bm', 'wtfx', 'zr_bm', 'wtlyyj', 'wtbx', 'wtbz', 'img', 'status', 'id', 'baocun',
    ]);
    expect(f).toMatchObject({ tj_type: '1', status: '5', baocun: p.baocun, id: String(p.id), zr_bm: p.zrbmid, qt_bm: p.qt_bm, wtfx: p.wtfx, wcqx: p.wcqx });
  });

  it('picking an operation sends it as both status and baocun; unticking a department drops it', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 3, 'national, status 3');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === p.wtbx, 5000, 'record');
    // This operation stands for '6', and it replaces both the loaded status 3 and the loaded
    // baocun.
    await tapText('整改长期坚持');
    const first = p.zrbmid.split(',')[0]!;
    await app.top().locator('.form-row', { hasText: '责任部门' }).click();
    // The ticked boxes are read from the page, so the first name belongs to the first stored id as
    // long as both follow the list order.
    const names = await app.top().locator('.country-responsible .van-checkbox[aria-checked="true"]').allInnerTexts();
    await app.top().locator('.country-responsible').getByText(names[0]!).click();
    await app.page.mouse.click(200, 700);
    await tapText('提交销号');
    await app.toast('提交销号成功');
    const [save] = await saves('/Morvane/edit_wt_2');
    expect(fieldsOf(save!)).toMatchObject({ status: '6', baocun: '6', tj_type: '2' });
    expect(fieldsOf(save!).zr_bm.split(',')).not.toContain(first);
  });

  it('a closed record shows the form without buttons', async () => {
    const p = sample((x) => x.wt_level === 2 && x.status === 7, 'national, closed');
    app = await openApp();
    await openAs(app, 'admin', `/pages/problem/problem_country_edit?id=${p.id}`);
    // The form has to be filled before the buttons are counted; on a page still loading, zero
    // would prove nothing.
    await until(async () => (await app.top().getByPlaceholder('文字在500字以内').inputValue()) === p.wtbx, 5000, 'record');
    expect(await app.top().locator('.form-bar').count()).toBe(0);
  });

  it('a record that cannot be found shows the message, and a save stops at "信息未找到"', async () => {
    app = await openApp();
    await openAs(app, 'admin', '/pages/problem/problem_country_edit?id=1');
    await app.toast('问题不存在或已删除');
    // Here the buttons stay on screen without a record, so the save itself has to refuse, and the
    // last check confirms that nothing was posted.
    await tapText('保存');
    await app.toast('信息未找到');
    expect(await saves('/Morvane/edit_wt_2')).toHaveLength(0);
  });
});
