// Every page of the household, key-person, minority, workers and disaster features and every
// dashboard on a 320px and a 414px phone: each control on screen at load takes a tap 44px square
// around its centre (the other pages: tap-targets.test.ts).

import { describe, expect, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { CLICK_LISTENERS, smallTargetsOf } from './kits/targets';
import { HH } from './kits/householdForm';
import { formUrl } from './kits/disasterFamily';
import { BIG_VILLAGE } from '../mock-server/data/regions';
import { householdsIn } from '../mock-server/data/households';
import { FULL_PERSON } from '../mock-server/data/personnel';
import { WORKERS } from '../mock-server/data/workers';

/**
 * Assigned inside each test by openAs, so nothing at file level may read it before a test has
 * started.
 */
let app: App;
useApp();

const W = WORKERS[0]!;
/**
 * Builds the address a household page is opened with from a record of the mock data: the first
 * household unless another is passed, so form('pages/index/member_detail') uses HH[0] and the
 * two-part pages pass HH[9]. The name is the fixed text x. Nothing is URL-encoded here, so the
 * record's fields have to be usable in a query as they are.
 */
const form = (path: string, h = HH[0]!) => `/${path}?idc=${h.aac031}&name=x&people_num=${h.aac017}&aac001=${h.aac001}`;

/**
 * Each entry pairs a test title with the addresses walked in that single test. A page added to one
 * of these features needs its address here, because the list is written by hand.
 */
const GROUPS: Array<[string, string[]]> = [
  ['the household, key-person and minority pages', [
    '/pages/index/index', '/pages/index/addrlist', `/pages/index/member_list?id=${BIG_VILLAGE}&region_title=x`,
    form('pages/index/member_detail'), form('pages/index/member_detail_two', HH[9]), '/pages/nation/index',
    `/pages/nation/member_list?id=${BIG_VILLAGE}&region_title=x`, form('pages/nation/member_detail'),
    form('pages/nation/member_detail_two', HH[9]), '/pages/personnel/index',
    `/pages/personnel/list-list?biao=ac01&kwd=&searchTypeId=0&region_title=x&id=${BIG_VILLAGE}`,
    `/pages/personnel/detail?member_id=${FULL_PERSON.member.idcard}&searchType=0&addr=x&mobile=${FULL_PERSON.member.phone}&active=1`,
  ]],
  ['the workers and disaster pages', [
    '/pages/workers/home', `/pages/workers/index?member_id=${W.member_id}`, '/pages/workers/list-index',
    '/pages/workers/list-list?bh=880101000000&dj=50', `/pages/workers/detail?member_id=${W.member_id}`,
    '/pages/disaster/index', `/pages/disaster/member_list?id=${BIG_VILLAGE}&region_title=x`,
    `/pages/disaster/member_list_tg?id=${BIG_VILLAGE}&region_title=x`, formUrl(householdsIn(BIG_VILLAGE)[0]!),
    '/pages/disaster/village?addr=',
  ]],
  ['the dashboards', [
    '/pages/problem/pro_column', '/pages/problem/zd_column', '/pages/problem/bm_column', '/pages/workers/column',
    '/pages/workers/column_8s', '/pages/index/column', '/pages/personnel/column', '/pages/disaster/column?typesmv_123=2',
    '/pages/disaster/column_day?typesmv_123=3', '/pages/nation/column',
  ]],
];

// Two widths times three groups makes six tests, each with an app of its own.
describe.each([320, 414])('tap targets at %ipx', (width) => {
  it.each(GROUPS)('%s', async (_, urls) => {
    app = await openAs('admin', undefined, { initScript: CLICK_LISTENERS });
    // The size is set once, before the walk, so all addresses of the group are measured at the
    // width under test.
    await app.page.setViewportSize({ width, height: 720 });
    // Comparing the whole result with an empty object makes a failure print what was found instead
    // of a bare false.
    expect(await smallTargetsOf(app, urls)).toEqual({});
  });
});
