import { describe, expect, it } from 'vitest';
import { useApp, fieldsOf, openAs, quiet, until, type App } from './harness';
import { CASCADE_CASES, cascadeView, crumbsBelowProvince, holdReplies, regionNamed, walk, type CascadeView } from './kits/cascade';
import { fillRegistration, sample, saves, tapText } from './kits/problem';

let app: App;
useApp();

const CHILDREN = /\/Morvane\/get_set_ssq$/;

const named = (name: string) => new RegExp(`^\\s*${name}\\s*$`);

/** The crumbs and chips of a panel drawn by the problem pages' crumbs and chips. */
const crumbsIn = (panel: string): CascadeView => cascadeView(app.top().locator(panel), 'rc');

const locationText = () => app.top().locator('.rp-location .form-value').innerText();

/** Goes on from where a case left the panel down to a county, closes it, and submits. */
async function submitCounty(view: CascadeView, city: string, county: string): Promise<{ shown: string; saved: Record<string, string> }> {
  if ((await crumbsBelowProvince(view)).length === 0) await view.chip(city);
  await app.top().locator('.rc-chip', { hasText: named(county) }).waitFor();
  await view.chip(county);
  await quiet(app);
  const shown = await locationText();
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
    await walk(app, await holdReplies(app, CHILDREN), view, steps);
    expect([await crumbsBelowProvince(view), await view.chips(), await locationText()]).toEqual([below, chips, below.join(',') || '所在地']);

    const { shown, saved } = await submitCounty(view, '云岭市', '乌蒙县');
    expect(shown).toBe('云岭市,乌蒙县');
    expect([saved.shi, saved.qx, saved.xz, saved.cun]).toEqual([regionNamed('云岭市').code, regionNamed('乌蒙县').code, '', '']);
  });
});

describe('problem edit page: the region shown is the region saved', () => {
  it('two counties tapped, the first one answered last', async () => {
    const d = sample((p) => p.draft && p.owner === 'county' && p.cun !== '', 'a county draft in a village');
    app = await openAs('county', `/pages/problem/edit?id=${d.id}`);
    await until(async () => (await locationText()).startsWith('青川市,安远县,'), 5000, 'draft loaded');
    const view = crumbsIn('.rp-panel');
    await tapText(app, '所在地');
    await view.crumb('青川市');
    await app.top().locator('.rc-chip', { hasText: named('石门县') }).waitFor();
    await walk(app, await holdReplies(app, CHILDREN), view, [['chip', '石门县'], ['chip', '长宁县'], ['release', '长宁县'], ['release', '石门县']]);
    expect([await view.crumbs(), await locationText()]).toEqual([['安远县', '青川市', '长宁县'], '青川市,长宁县']);
    await app.page.mouse.click(200, 760);
    await tapText(app, '续存稿');
    await app.toast('存稿成功');
    const saved = fieldsOf((await saves(app, '/Issue/edit_draft'))[0]!);
    expect([saved.shi, saved.qx, saved.xz, saved.cun, saved.family_info]).toEqual([regionNamed('青川市').code, regionNamed('长宁县').code, '', '', '']);
  });
});

describe('ledger list: the region filtered is the region shown', () => {
  it.each(CASCADE_CASES)('$what', async ({ steps, below, chips, picked }) => {
    app = await openAs('admin', '/pages/problem/total_submit');
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 1, 5000, 'first page');
    const view = crumbsIn('.ledger-region');
    await app.top().locator('.van-dropdown-menu__item').nth(0).click();
    await app.top().locator('.ledger-region .rc-chip').first().waitFor();
    await walk(app, await holdReplies(app, CHILDREN), view, steps);
    const caption = () => app.top().locator('.van-dropdown-menu__title').first().innerText();
    expect([await crumbsBelowProvince(view), await view.chips(), await caption()]).toEqual([below, chips, picked ?? '区域筛选']);

    await app.top().getByText('完成', { exact: true }).click();
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 2, 5000, 'filtered page');
    const asked = fieldsOf((await app.requests('/Problem/Morvane/getProblemTask_v2'))[1]!);
    const region = picked === null ? null : regionNamed(picked);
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
    held.hold(city.code);
    await view.chip(city.name);
    await held.sent(city.code);
    await app.top().getByText('完成', { exact: true }).click();
    await held.release(city.code);
    await until(async () => (await app.requests('/Problem/Morvane/getProblemTask_v2')).length === 2, 5000, 'filtered page');
    const asked = fieldsOf((await app.requests('/Problem/Morvane/getProblemTask_v2'))[1]!);
    expect([asked.bh, asked.dj, await app.top().locator('.van-dropdown-menu__title').first().innerText()]).toEqual([city.code, '40', city.name]);
  });
});
