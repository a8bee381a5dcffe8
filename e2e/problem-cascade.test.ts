/*
 * Checks that the region a user sees on the problem pages is the one sent to the server, for a new
 * registration, for the edit pages and for the ledger filter. Tests tap chips and crumbs in the
 * region panel, in some cases holding back the replies that bring the next level so that they
 * arrive late or out of order. They then compare crumbs, chips and field text with the codes in
 * the recorded request. The panel has to be closed before the form's buttons are tapped, and a
 * reply has to be held before the tap that asks for it.
 */
import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, quiet, until, type App } from './harness';
import { pathOf } from '../mock-server/data/regions';
import { CASCADE_CASES, cascadeView, crumbsBelowProvince, holdReplies, regionNamed, walk, type CascadeView } from './kits/cascade';
import { fillRegistration, sample, saves, tapText } from './kits/problem';

let app: App;
useApp();

/**
 * Picks out the requests for the regions below a tapped one; the $ means a URL with a query string
 * would not match.
 */
const CHILDREN = /\/Morvane\/get_set_ssq$/;

/**
 * Matches the whole text apart from outer spaces, since a plain string given to hasText would also
 * hit longer names. The name goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const named = (name: string) => new RegExp(`^\\s*${name}\\s*$`);

/** The crumbs and chips of a panel drawn by the problem pages' crumbs and chips. */
const crumbsIn = (panel: string): CascadeView => cascadeView(app.top().locator(panel), 'rc');

/**
 * Reads "所在地" as long as no region is set, which the tests use to tell an empty field from a
 * filled one.
 */
const locationText = () => app.top().locator('.rp-location .form-value').innerText();

/** Goes on from where a case left the panel down to a county, closes it, and submits. */
async function submitCounty(view: CascadeView, city: string, county: string): Promise<{ shown: string; saved: Record<string, string> }> {
  // Cases end at different depths. With no crumb below the province the city still has to be
  // tapped; otherwise the county chip is expected from where the panel stands.
  if ((await crumbsBelowProvince(view)).length === 0) await view.chip(city);
  await app.top().locator('.rc-chip', { hasText: named(county) }).waitFor();
  await view.chip(county);
  await quiet(app);
  // Read before the panel closes and the form is filled, so it is what the user saw on picking the
  // county.
  const shown = await locationText();
  // A tap outside the panel, which closes it and frees the form beneath.
  await app.page.mouse.click(200, 760);
  await fillRegistration(app);
  await tapText(app, '提交');
  await app.waitForTop('pages/index/func');
  return { shown, saved: fieldsOf((await saves(app, '/Issue/add_wt'))[0]!) };
}

describe('problem registration: the region shown is the region saved', () => {
  it.each(CASCADE_CASES)('$what', async ({ steps, below, chips }) => {
    app = await openAs('admin', '/pages/problem/problem');
    const view = crumbsIn('.rp-panel');
    await tapText(app, '所在地');
    await app.top().locator('.rc-chip').first().waitFor();
    // Replies are held only after the first chips are there, so the panel's opening load is not
    // caught up in the steps.
    await walk(app, await holdReplies(app, CHILDREN), view, steps);
    // The field joins the crumbs below the province with commas; with none, it falls back to its
    // placeholder.
    expect([await crumbsBelowProvince(view), await view.chips(), await locationText()]).toEqual([below, chips, below.join(',') || '所在地']);

    const { shown, saved } = await submitCounty(view, '云岭市', '乌蒙县');
    expect(shown).toBe('云岭市,乌蒙县');
    // Levels below the county are sent as empty strings, so nothing of a township or village
    // passed on the way may remain.
    expect([saved.shi, saved.qx, saved.xz, saved.cun]).toEqual([regionNamed('云岭市').code, regionNamed('乌蒙县').code, '', '']);
  });
});

describe('problem edit page: the region shown is the region saved', () => {
  it('two counties tapped, the first one answered last', async () => {
    const d = sample((p) => p.draft && p.owner === 'county' && p.cun !== '', 'a county draft in a village');
    app = await openAs('county', `/pages/problem/edit?id=${d.id}`);
    // The draft's region arrives after the page opens; going on earlier would test an empty form.
    await until(async () => (await locationText()).startsWith('青川市,安远县,'), 5000, 'draft loaded');
    const view = crumbsIn('.rp-panel');
    await tapText(app, '所在地');
    await view.crumb('青川市');
    await app.top().locator('.rc-chip', { hasText: named('石门县') }).waitFor();
    // Both counties are tapped, then "长宁县" is answered first and "石门县" last. The late reply
    // belongs to a tap already replaced, so it must not take over the panel or the field.
    await walk(app, await holdReplies(app, CHILDREN), view, [['chip', '石门县'], ['chip', '长宁县'], ['release', '长宁县'], ['release', '石门县']]);
    // The first crumb is the account's own region and stays "安远县"; the place picked is read from
    // the crumbs after it.
    expect([await view.crumbs(), await locationText()]).toEqual([['安远县', '青川市', '长宁县'], '青川市,长宁县']);
    await app.page.mouse.click(200, 760);
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    const saved = fieldsOf((await saves(app, '/Issue/edit_draft'))[0]!);
    // The draft started in a village, so township, village and family_info must all be emptied
    // once another county is picked.
    expect([saved.shi, saved.qx, saved.xz, saved.cun, saved.family_info]).toEqual([regionNamed('青川市').code, regionNamed('长宁县').code, '', '', '']);
  });
});

describe('problem edit pages: a chip over the record\'s region takes the place of its level and those below', () => {
  /** The codes of a place and its ancestors, as a save sends them. */
  const codesOf = (place: string) => {
    // Levels 40, 50, 60 and 70 are city, county, township and village. A level the path lacks
    // gives an empty string: for the county 880102000000 the result is its city's code, its own
    // code and two empty strings.
    const at = (level: number) => pathOf(place).find((r) => r.level === level)?.code ?? '';
    return [at(40), at(50), at(60), at(70)];
  };
  // Puts family_info beside the four codes, so one comparison also shows that the household of the
  // old place is gone.
  const sent = (fields: Record<string, string>) => [[fields.shi, fields.qx, fields.xz, fields.cun], fields.family_info];

  // These are functions because the case tables are built while tests are collected; the record is
  // looked up when its test runs.
  const countyDraft = () => sample((p) => p.draft && p.owner === 'county' && p.cun === '880101001002', 'a county draft in 柳坪镇 › 坪上村');
  // An empty xz means the draft stops at the county, so the later city tap replaces the lowest
  // level it has.
  const adminDraft = () => sample((p) => p.draft && p.owner === 'admin' && p.qx === '880301000000' && p.xz === '', 'an admin draft in 白水市 › 桃源县');
  const townshipDraft = () => sample((p) => p.draft && p.owner === 'township' && p.cun === '880101001003', 'a township draft in 柳坪镇 › 山背村');
  const returnedInVillage = () => sample((p) => !p.draft && p.wt_level === 1 && p.status === 2 && p.cun !== '', 'a returned problem in a village');

  /** Opens the record on the page, the panel open once its region is shown. */
  async function openRecord(account: string, page: string, id: number): Promise<CascadeView> {
    app = await openAs(account, `/pages/problem/${page}?id=${id}`);
    // Leaving the placeholder behind is the sign that the record's region has loaded; opening the
    // panel sooner would show it without that region.
    await until(async () => (await locationText()) !== '所在地', 5000, 'record loaded');
    await tapText(app, '所在地');
    return crumbsIn('.rp-panel');
  }

  async function closePanel(): Promise<void> {
    // Picking a village has already closed the panel, so the tap is made only while the shade is
    // there; otherwise it would land on the form.
    if (await app.top().locator('.form-shade').isVisible()) await app.page.mouse.click(200, 760);
    await app.top().locator('.rp-panel').waitFor({ state: 'detached' });
  }

  async function tapChips(view: CascadeView, names: string[]): Promise<void> {
    for (const name of names) {
      // The chips of a level come with the reply to the tap before, so each name is waited for
      // before it is tapped.
      await app.top().locator('.rc-chip', { hasText: named(name) }).waitFor();
      await view.chip(name);
      await quiet(app);
    }
  }

  // Crumbs begin with the account's own region, followed by the path of the picked place, and
  // place is the code of that path's last region. The county user's "双龙乡" therefore gives four
  // crumbs, with "安远县" both as own region and as county.
  it.each([
    { what: 'a city (province user)', account: 'admin', page: 'edit', record: adminDraft, chips: ['青川市', '石门县'], crumbs: ['朔澜省', '青川市', '石门县'], place: '880102000000' },
    { what: 'a city (province user), category variant', account: 'admin', page: 'edit_country', record: adminDraft, chips: ['青川市', '石门县'], crumbs: ['朔澜省', '青川市', '石门县'], place: '880102000000' },
    { what: 'a county (city user)', account: 'city', page: 'edit', record: returnedInVillage, chips: ['石门县'], crumbs: ['青川市', '青川市', '石门县'], place: '880102000000' },
    { what: 'a township (county user)', account: 'county', page: 'edit', record: countyDraft, chips: ['双龙乡'], crumbs: ['安远县', '青川市', '安远县', '双龙乡'], place: '880101002000' },
    { what: 'a township (county user), category variant', account: 'county', page: 'edit_country', record: countyDraft, chips: ['双龙乡'], crumbs: ['安远县', '青川市', '安远县', '双龙乡'], place: '880101002000' },
    { what: 'a village (township user)', account: 'township', page: 'edit', record: townshipDraft, chips: ['坪上村'], crumbs: ['柳坪镇', '青川市', '安远县', '柳坪镇', '坪上村'], place: '880101001002' },
  ])('$what: the field and every save name that one place', async ({ account, page, record, chips, crumbs, place }) => {
    const r = record();
    const view = await openRecord(account, page, r.id);
    await tapChips(view, chips);
    // A village closes the panel itself; opened again, it shows the crumbs the chip left.
    await closePanel();
    // Dropping the first crumb leaves the place itself: "安远县", "青川市", "安远县", "双龙乡" becomes
    // "青川市,安远县,双龙乡".
    expect(await locationText()).toBe(crumbs.slice(1).join(','));
    await tapText(app, '所在地');
    expect(await view.crumbs()).toEqual(crumbs);
    await closePanel();
    // This variant also gets a problem category, picked before saving and submitting.
    if (page === 'edit_country') {
      await tapText(app, '问题类别');
      await app.top().locator('.form-dropdown-item', { hasText: '饮水安全保障' }).click();
    }
    // A draft is saved by edit_draft and then submitted through draft_type, while a returned
    // problem has a single save, edit_wt. Every listed request must carry the same place.
    const paths = r.draft ? ['/Issue/edit_draft', '/Issue/draft_type'] : ['/Issue/edit_wt'];
    if (r.draft) {
      await tapText(app, '续存稿');
      await app.toast('存稿成功');
    }
    await tapText(app, '提交');
    await app.waitForTop('pages/index/func');
    const saved = await Promise.all(paths.map(async (path) => sent(fieldsOf((await saves(app, path))[0]!))));
    expect(saved).toEqual(paths.map(() => [codesOf(place), '']));
  });

  // The walked names lead into a foreign county before the return, so any city, county or township
  // left over from that walk would show up in the saved codes.
  it.each([
    { what: 'a county user, another county walked to', account: 'county', page: 'edit', record: countyDraft, walked: ['石门县'], chip: '双龙乡', place: '880101002000' },
    { what: 'a township user, a township of another county walked to, category variant', account: 'township', page: 'edit_country', record: townshipDraft, walked: ['石门县', '石桥镇'], chip: '坪上村', place: '880101001002' },
  ])('$what, then back at the own region: the draft names the place picked there', async ({ account, page, record, walked, chip, place }) => {
    const view = await openRecord(account, page, record().id);
    await view.crumb('青川市');
    await quiet(app);
    await tapChips(view, walked);
    // The first crumb leads back to the account's own region, whose chips are then on offer again.
    await app.top().locator('.rc-crumb').first().click();
    await quiet(app);
    await tapChips(view, [chip]);
    await closePanel();
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    // For the county user the county code must be that of "安远县", not of "石门县" walked through
    // before.
    expect(sent(fieldsOf((await saves(app, '/Issue/edit_draft'))[0]!))).toEqual([codesOf(place), '']);
  });

  it('a village account\'s village chip keeps its own village first: the field reads the whole place and the draft saves it', async () => {
    const view = await openRecord('village', 'edit', sample((p) => p.draft && p.owner === 'village', 'a village draft').id);
    // Going up to the township brings the chips of its villages, among them the neighbour "坪上村".
    await view.crumb('柳坪镇');
    await quiet(app);
    await tapChips(view, ['坪上村']);
    await closePanel();
    expect(await locationText()).toBe('青川市,安远县,柳坪镇,坪上村');
    await tapText(app, '所在地');
    // The own village "沟口村" stays first although another one is picked, so the first crumb must
    // not be read as part of the chosen place.
    expect(await view.crumbs()).toEqual(['沟口村', '青川市', '安远县', '柳坪镇', '坪上村']);
    await closePanel();
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    expect(sent(fieldsOf((await saves(app, '/Issue/edit_draft'))[0]!))).toEqual([codesOf('880101001002'), '']);
  });

  it('a city alone, over a record in another city\'s county, saves nothing: both buttons stop at the county check', async () => {
    const view = await openRecord('admin', 'edit', adminDraft().id);
    // The city takes the place of the record's "白水市" and also clears its county, so no county is
    // left to save.
    await tapChips(view, ['青川市']);
    await closePanel();
    expect(await locationText()).toBe('青川市');
    for (const button of ['续存稿', '提交']) {
      await tapText(app, button);
      await app.toast('请选择区县');
    }
    // Neither the draft save nor the submission may have been sent; the county check comes before
    // any request.
    expect([(await saves(app, '/Issue/edit_draft')).length, (await saves(app, '/Issue/draft_type')).length]).toEqual([0, 0]);
  });
});

describe('ledger list: the region filtered is the region shown', () => {
  it.each(CASCADE_CASES)('$what', async ({ steps, below, chips, picked }) => {
    app = await openAs('admin', '/pages/problem/total_submit');
    // The page loads an unfiltered list on opening. Waiting for it makes the request at index 1
    // the one sent by "完成".
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 1, 5000, 'first page');
    const view = crumbsIn('.ledger-region');
    await app.top().locator('.van-dropdown-menu__item').nth(0).click();
    await app.top().locator('.ledger-region .rc-chip').first().waitFor();
    await walk(app, await holdReplies(app, CHILDREN), view, steps);
    const caption = () => app.top().locator('.van-dropdown-menu__title').first().innerText();
    // Without a picked region the menu keeps its own caption instead of an empty one.
    expect([await crumbsBelowProvince(view), await view.chips(), await caption()]).toEqual([below, chips, picked ?? '区域筛选']);

    await app.top().getByText('完成', { exact: true }).click();
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 2, 5000, 'filtered page');
    const asked = fieldsOf((await app.requests('/Problem/Morvane/getProblemTask_v2'))[1]!);
    const region = picked === null ? null : regionNamed(picked);
    // The code goes out as bh and the level as text in dj. With no region both fields are absent,
    // not empty.
    expect([asked.bh, asked.dj]).toEqual(region ? [region.code, String(region.level)] : [undefined, undefined]);
  });
});

describe('ledger list: "完成" while a tap waits for its reply', () => {
  it('asks for the list of the region tapped once its reply has come', async () => {
    app = await openAs('admin', '/pages/problem/total_submit');
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 1, 5000, 'first page');
    await app.top().locator('.van-dropdown-menu__item').nth(0).click();
    const view = crumbsIn('.ledger-region');
    const held = await holdReplies(app, CHILDREN);
    const city = regionNamed('云岭市');
    // The hold is set before the tap, and held.sent then confirms that the request is under way,
    // so "完成" is pressed while the reply is still pending.
    held.hold(city.code);
    await view.chip(city.name);
    await held.sent(city.code);
    await app.top().getByText('完成', { exact: true }).click();
    await held.release(city.code);
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 2, 5000, 'filtered page');
    // Index 1 is the first request after the opening one, so a list asked for too early, without
    // the region, would fail the comparison below.
    const asked = fieldsOf((await app.requests('/Problem/Morvane/getProblemTask_v2'))[1]!);
    expect([asked.bh, asked.dj, await app.top().locator('.van-dropdown-menu__title').first().innerText()]).toEqual([city.code, '40', city.name]);
  });
});
