// Server texts without a break in them wrap inside their rows instead of pushing lists and trees
// past the screen's edge.

import { describe, expect, it } from 'vitest';
import { animationsDone, openAs, useApp, type App } from './harness';

let app: App;
useApp();

// A server text without a break opportunity: letters, then Chinese.
const LONG = 'W'.repeat(120) + '测'.repeat(60);

// Each row gives a page, the request that fills it and a body with LONG in the fields the page
// prints, so one test body covers flat lists and trees alike.
describe('long server texts', () => {
  it.each<[string, string, string, string]>([
    ['the household list', `/pages/index/member_list?id=880101001001&region_title=x`, '/Home/test/get_ac01_list2',
      JSON.stringify({ code: 200, msg: '', data: [{ aac001: '9', aac029: LONG, aac031: LONG, addr2: LONG, aac017: 1 }] })],
    ['the person list', '/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=880101001001', '/Personnel/Lists/get_list',
      JSON.stringify({ code: 200, msg: '', data: [{ aac029: LONG, aac031: LONG, addr: LONG }] })],
    ['the workers list', '/pages/workers/list-list?bh=880101000000&dj=50', '/Workers/Add/get_list',
      JSON.stringify({ code: 200, msg: '', data: [{ aac029: LONG, aac031: LONG, aar009: LONG, is_dj: 1 }] })],
    ['the region tree', '/pages/index/index', '/Home/Test/get_region', JSON.stringify([{ id: '880100000000', name: LONG, jibie: 40 }])],
    ['the policy tree', '/pages/policy/index?type=1', '/Policy/Morvane/get_tree', JSON.stringify({ list: [{ id: 1, name: LONG, policy_type: 1, children: [] }] })],
  ])('%s wraps them inside the screen', async (_, url, path, body) => {
    // The answer is set before the page opens, so the page's load can already get it. Set
    // afterwards, the load could be over with the usual data.
    app = await openAs('admin');
    await app.answer(path, body, 1);
    await app.open(url);
    // Without this wait the measuring below could run on a page with no rows yet and pass for
    // nothing. The text may stand in several fields of one row, and a locator with several matches
    // makes waitFor throw, hence first().
    await app.top().getByText(LONG, { exact: true }).first().waitFor();
    await animationsDone(app);
    // One pixel is allowed for fractional widths: on a screen 375 wide, a right edge at 376 passes
    // and one at 376.5 is listed.
    const past = await app.top().evaluate((root) =>
      [...root.querySelectorAll('*')].filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1).map((e) => e.className),
    );
    expect(past).toEqual([]);
  });
});
