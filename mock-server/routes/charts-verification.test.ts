/*
 * Checks the verification charts against the household and person lists they lead to, and against
 * their own rules on regions and levels. Requests go straight to the registered handlers through
 * call, without a server; the bare imports register the routes. One group compares village bars
 * with the paged rows of the matching list, also after a save. The others cover the region levels,
 * the key-county scope, the seven-day charts and the numeric codes that tie a series to its list.
 */
import { describe, expect, it } from 'vitest';
import type { IncomingMessage } from 'node:http';
import { ClientState, findRoute, isRaw, type Ctx } from '../core';
import { findAccount, openSession } from '../data/accounts';
import { HOUSEHOLD_FACTS, differing } from '../data/verification';
import { householdListCodes, personListCodes } from '../data/verification-series';
import { KEY_COUNTIES as KEY_COUNTY_CODES } from '../../src/wire/regions';
import './household';
import './personnel';
import './charts-verification-progress';
import './charts-verification-housing';
import './charts-verification-services';
import './charts-verification-keyperson';

/**
 * Pairs instead of an object, so the queries keep the order in which the fields are sent.
 */
type Fields = Array<[string, string]>;
type Reply = Record<string, unknown>;

/**
 * Runs a route's handler in process and levels its two kinds of answer: a raw reply is parsed from
 * its text, a plain object is returned as it is. An empty raw body comes back as '', which the
 * tests use as the sign for no data.
 */
async function call(state: ClientState, path: string, fields: Fields): Promise<Reply | ''> {
  // If a field name occurs twice, the later value wins here, while fields keeps both.
  const form = Object.fromEntries(fields);
  const ctx: Ctx = { method: 'POST', path, fields, form, files: [], query: new URLSearchParams(), state, req: {} as IncomingMessage };
  // An unregistered path fails here with a type error, so a new chart module has to be imported
  // above before its paths can be tested.
  const out = await findRoute(path)!(ctx);
  if (isRaw(out)) return String(out.body) === '' ? '' : (JSON.parse(String(out.body)) as Reply);
  return out as Reply;
}

/**
 * For tests that need data: an empty body becomes an error naming the path, instead of a later
 * failure on an undefined field.
 */
async function chart(state: ClientState, path: string, fields: Fields): Promise<Reply> {
  const r = await call(state, path, fields);
  if (r === '') throw new Error(`${path} answered an empty body`);
  return r;
}

/**
 * One entry of a series list: id is the region's code and jishu its level, which the cases below
 * expect as 40, 50, 60 or 70 going down to the village.
 */
interface Bar {
  value: number;
  id: string;
  jishu: number;
  name: string;
}

/**
 * An unchecked cast: a wrong series key gives undefined and fails at the first use of the result.
 */
const bars = (r: Reply, key: string): Bar[] => r[key] as Bar[];

/** Every row a list gives for a query, page by page (15 a page). */
async function listRows(state: ClientState, path: string, query: Fields): Promise<Reply[]> {
  const rows: Reply[] = [];
  // The loop has no bound of its own and ends at the first page with fewer than 15 rows. A list of
  // 30 rows therefore takes three calls, the last one empty; a list of 4 takes one.
  for (let page = 0; ; page++) {
    const r = (await call(state, path, [...query, ['page', String(page)]])) as Reply;
    // Stops at once on a refused query, whose reply would otherwise be read as rows.
    expect(r.code).toBe(200);
    const data = r.data as Reply[];
    rows.push(...data);
    if (data.length < 15) return rows;
  }
}

const HOUSEHOLD_LIST = '/Home/test/get_ac01_list2';
const PERSON_LIST = '/Personnel/Lists/get_list';
const PROVINCE = '880000000000';
/** The township of the village with the long household list. */
const TOWNSHIP = '880101001000';

/**
 * Each call makes a fresh state, so what one test saves there does not reach the next. The token
 * is returned because the list queries send it as a field, which the chart requests here do not.
 */
function signedIn(): { state: ClientState; token: string } {
  const state = new ClientState();
  return { state, token: openSession(state, findAccount(state, 'admin')!) };
}

/** The household list of a village as the list page asks for it when a village bar opens it. */
function householdQuery(token: string, village: string, list: { biao: string; other?: string; searchTypeId?: string }): Fields {
  // `other` is left out altogether when not given, which asks for the table's plain list.
  // searchTypeId falls back to '0' only when undefined: the second-round review cases pass '' and
  // that is sent as it stands.
  const q: Fields = [['biao', list.biao]];
  if (list.other) q.push(['other', list.other]);
  q.push(['token', token], ['aar008', village], ['searchTypeId', list.searchTypeId ?? '0']);
  return q;
}

/** The person list of a village as the list page asks for it (dj 70, the village as bh and id). */
function personQuery(token: string, village: string, list: Fields): Fields {
  // The case tables write the list's table as biao, but this list takes it as `table`. It is
  // lifted out here, and the remaining fields, such as other or niandu, are passed on unchanged.
  const table = list.find(([k]) => k === 'biao')?.[1] ?? '';
  const rest = list.filter(([k]) => k !== 'biao');
  return [['token', token], ['table', table], ['dj', '70'], ['bh', village], ...rest, ['searchTypeId', '0'], ['kwd', ''], ['id', village]];
}

describe('a village bar counts the rows of the list it opens', () => {
  // Columns: chart path, extra chart fields, series key, and the list query that must give the
  // same households. The extra fields go to the chart only, so the list code has to carry the kind
  // by itself: the series 山泉水 is code 21 under water_type 1 but 26 under water_type 2.
  it.each([
    ['/Home/Mbltj/zbimg', [], 'zs', { biao: 'ac01', searchTypeId: '0' }],
    ['/Home/Mbltj/zbimg', [], 'hs', { biao: 'ac01', searchTypeId: '1' }],
    ['/Home/Mbltj/zbimg', [], 'whs', { biao: 'ac01', searchTypeId: '2' }],
    ['/Home/Taspor/huoqus', [], 'hs', { biao: 'ac01', searchTypeId: '1' }],
    ['/Home/Taspor/huoqus', [], 'whs', { biao: 'ac01', searchTypeId: '2' }],
    ['/Home/Mbltj/er_hs', [], 'zs', { biao: 'ac01', other: '98', searchTypeId: '' }],
    ['/Home/Mbltj/er_hs', [], 'hs', { biao: 'ac01', other: '99', searchTypeId: '' }],
    ['/Home/Mbltj/er_hs', [], 'whs', { biao: 'ac01', other: '100', searchTypeId: '' }],
    ['/Home/Mbltj/zffx', [], 'zs', { biao: 'housing_data', other: '1' }],
    ['/Home/Mbltj/zffx', [], 'aq', { biao: 'housing_data', other: '2' }],
    ['/Home/Mbltj/zffx', [], 'wf', { biao: 'housing_data', other: '3' }],
    ['/Home/Mbltj/zffx', [], 'tf', { biao: 'housing_data', other: '4' }],
    ['/Home/Analyze/aqhouse', [], 'zhjg', { biao: 'housing_data', other: '58' }],
    ['/Home/Analyze/aqhouse', [], 'tmjg', { biao: 'housing_data', other: '101' }],
    ['/Home/Analyze/wxhouse', [], 'jslx_ccsum', { biao: 'housing_data', other: '70' }],
    ['/Home/Analyze/wxhouse', [], 'aqdj_bsum', { biao: 'housing_data', other: '77' }],
    ['/Home/Analyze/tfhouse', [], 'mcsum', { biao: 'housing_data', other: '66' }],
    ['/Home/Analyze/tfhouse', [], 'house_number', { biao: 'housing_data', other: '78' }],
    ['/Home/Analyze/aqhouse_mj', [], 'mj3', { biao: 'housing_data', other: '82' }],
    ['/Home/Mbltj/syfxs', [], 'rgqs', { biao: 'water_data', other: '8' }],
    ['/Home/Mbltj/syfx', [['water_type', '1']], 'zs', { biao: 'water_data', other: '18' }],
    ['/Home/Mbltj/syfx', [['water_type', '1']], '山泉水', { biao: 'water_data', other: '21' }],
    ['/Home/Mbltj/syfx', [['water_type', '2']], '屋面集雨', { biao: 'water_data', other: '25' }],
    ['/Home/Mbltj/syfx', [['water_type', '2']], '山泉水', { biao: 'water_data', other: '26' }],
    ['/Home/Mbltj/syfx', [['water_type', '3']], 'zs', { biao: 'water_data', other: '27' }],
    ['/Home/Mbltj/syfx', [['water_type', '3']], '地表水', { biao: 'water_data', other: '28' }],
    ['/Home/Mbltj/jyfx2', [['jytype', '1']], 'zs', { biao: 'education_data', other: '30' }],
    ['/Home/Mbltj/jyfx2', [['jytype', '1']], 'fyw_gzrs', { biao: 'education_data', other: '32' }],
    ['/Home/Mbltj/jyfx2', [['jytype', '2']], 'zs', { biao: 'education_data', other: '37' }],
    ['/Home/Mbltj/jyfx2', [['jytype', '2']], 'yw_xxs', { biao: 'education_data', other: '38' }],
    ['/Home/Mbltj/jyfx', [], 'fyw', { biao: 'education_data', other: '11' }],
    ['/Home/Analyze/slhzfx', [], 'slhz', { biao: 'healthcare_data', other: '43' }],
    ['/Home/Analyze/slhzfx', [], 'wlsrs', { biao: 'healthcare_data', other: '47' }],
  ] as Array<[string, Fields, string, { biao: string; other?: string; searchTypeId?: string }]>)(
    'household board %s %j series %s',
    async (path, extra, key, list) => {
      const { state, token } = signedIn();
      const r = await chart(state, path, [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1'], ...extra]);
      const villages = bars(r, key);
      // Asked for a township with fanhui 2, the chart must show its three villages, the level
      // whose ids the list query takes.
      expect(villages.map((b) => b.jishu)).toEqual([70, 70, 70]);
      // Without this, a series that is zero everywhere would agree with empty lists and prove
      // nothing.
      expect(villages.reduce((a, b) => a + b.value, 0)).toBeGreaterThan(0);
      for (const v of villages) {
        const rows = await listRows(state, HOUSEHOLD_LIST, householdQuery(token, v.id, list));
        // Compared village by village, with the name as the message, so that errors in two
        // villages cannot cancel out in a sum.
        expect(rows.length, v.name).toBe(v.value);
      }
    },
  );

  // Unlike the household cases, a chart's extra field is usually repeated in the list query, since
  // codes such as 11 mean the same series in each year. A blank searchTypeId_new on the chart
  // pairs with 100 on the list. For the sf_leixing cases the table changes too: 3 goes with
  // own_car, 2 with own_house.
  it.each([
    ['/Home/Mbltj/sy_hs', [], 'zs', [['biao', 'ac01'], ['other', '1']]],
    ['/Home/Mbltj/sy_hs', [], 'hs', [['biao', 'ac01'], ['other', '2']]],
    ['/Home/Mbltj/sy_hs', [], 'whs', [['biao', 'ac01'], ['other', '3']]],
    ['/Home/Mbltj/zbimg_sy', [['searchTypeId_new', '']], 'morvane', [['biao', 'ab10'], ['searchTypeId_new', '100']]],
    ['/Home/Mbltj/zbimg_sy', [['searchTypeId_new', '1,2']], 'morvane', [['biao', 'ab10'], ['searchTypeId_new', '1,2']]],
    ['/Home/Mbltj/zffx_sy', [], 'zs', [['biao', 'ab10'], ['other', '18']]],
    ['/Home/Mbltj/zffx_sy', [], 's1000', [['biao', 'ab10'], ['other', '30']]],
    ['/Home/Analyze/ylcbfx_sy', [['niandu', '2021']], 'grjn', [['biao', 'ab10'], ['other', '11'], ['niandu', '2021']]],
    ['/Home/Analyze/ylcbfx_sy', [['niandu', '2020']], 'cbrs', [['biao', 'ab10'], ['other', '9'], ['niandu', '2020']]],
    ['/Home/Analyze/ylcbfx_sy', [], 'grjn', [['biao', 'ab10'], ['other', '11']]],
    ['/Home/Analyze/slhzfx_sy', [], 'wqyrs', [['biao', 'ab10'], ['other', '6']]],
    ['/Home/Mbltj/syfxs_sy', [['leixing', '2']], 'zls', [['biao', 'ab10'], ['other', '16'], ['leixing', '2']]],
    ['/Home/Mbltj/syfxs_sy', [['leixing', '1']], 'sjs', [['biao', 'ab10'], ['other', '17'], ['leixing', '1']]],
    ['/Home/Mbltj/jyfx_sy', [['sf_leixing', '3']], 'fyw', [['biao', 'own_car'], ['other', '28'], ['sf_leixing', '3']]],
    ['/Home/Mbltj/jyfx_sy', [['sf_leixing', '5']], 'yw', [['biao', 'own_info'], ['other', '27'], ['sf_leixing', '5']]],
    ['/Home/Mbltj/jyfx_sy_hs', [['sf_leixing', '1']], 'yw', [['biao', 'own_info'], ['other', '32'], ['sf_leixing', '1']]],
    ['/Home/Mbltj/jyfx_sy_hs', [['sf_leixing', '2']], 'morvane1', [['biao', 'own_house'], ['other', '34'], ['sf_leixing', '2']]],
  ] as Array<[string, Fields, string, Fields]>)('key-person %s %j series %s', async (path, extra, key, list) => {
    const { state, token } = signedIn();
    const r = await chart(state, path, [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1'], ...extra]);
    const villages = bars(r, key);
    // Keeps the comparison from passing on empty villages alone.
    expect(villages.reduce((a, b) => a + b.value, 0)).toBeGreaterThan(0);
    for (const v of villages) {
      const rows = await listRows(state, PERSON_LIST, personQuery(token, v.id, list));
      expect(rows.length, v.name).toBe(v.value);
    }
  });

  // zhszs counts households with at least one stay and comes without bars of its own, because the
  // route strips that list from the reply. The rows of code 53 are therefore added up over all
  // villages and compared with the one total.
  it('lists every household with hospital stays under the reimbursement codes', async () => {
    const { state, token } = signedIn();
    const r = await chart(state, '/Home/Analyze/ylbxfx', [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1']]);
    // The kbcs bars serve only to supply the village codes; their values are not used.
    let rows = 0;
    for (const v of bars(r, 'kbcs')) rows += (await listRows(state, HOUSEHOLD_LIST, householdQuery(token, v.id, { biao: 'healthcare_data', other: '53' }))).length;
    expect(r.zhszs).toBeGreaterThan(0);
    expect(rows).toBe(r.zhszs);
  });

  it('counts a second-round review that the client saves, on today', async () => {
    const { state, token } = signedIn();
    // Picks a household whose saved review must add exactly one: inside the township, by the first
    // nine digits 880101001, with differing facts and not already reviewed in the seed.
    const f = HOUSEHOLD_FACTS.find((x) => x.household.village.startsWith(TOWNSHIP.slice(0, 9)) && differing(x) && !x.reviewedInSeed)!;
    // Reads the reviewed count of that household's own village, not the township total.
    const at = (r: Reply): number => bars(r, 'hs').find((b) => b.id === f.household.village)!.value;
    // Sends the region in quotes, the form of a page-bound id, where the review chart below sends
    // it bare.
    const week = async (): Promise<Reply> => chart(state, '/Home/Mbltj/qitian1', [['id', `"${TOWNSHIP}"`]]);
    const review = async (): Promise<Reply> => chart(state, '/Home/Mbltj/er_hs', [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1']]);
    // Both charts must be read before the save, since the assertions compare the rise with these
    // values.
    const before = { week: await week(), review: await review() };
    const saved = await call(state, '/Home/Index/add_fh_info', [['token', token], ['id_number', f.household.aac031], ['datas', '{}'], ['school_info', '{}']]);
    expect(saved).toMatchObject({ code: 200 });
    const after = { week: await week(), review: await review() };
    const d = new Date();
    // The last of the seven labels is today as month-day, zero-padded; getMonth counts from 0, so
    // January needs the added 1 to read 01.
    expect((after.week.name as string[])[6]).toBe(`${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
    // The new review may only raise today's count, so the six earlier days have to stay as they
    // were.
    expect((after.week.zs as number[]).slice(0, 6)).toEqual((before.week.zs as number[]).slice(0, 6));
    expect((after.week.zs as number[])[6]).toBe((before.week.zs as number[])[6]! + 1);
    expect(at(after.review)).toBe(at(before.review) + 1);
  });

  it('counts a board photo that the client saves', async () => {
    const { state, token } = signedIn();
    const photo = async (): Promise<Reply> => chart(state, '/Home/Mbltj/zbimg', [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1']]);
    const before = await photo();
    // A village with a bar above zero in whs has at least one household without a photo, so
    // rows[0] below exists.
    const village = bars(before, 'whs').find((b) => b.value > 0)!;
    const rows = await listRows(state, HOUSEHOLD_LIST, householdQuery(token, village.id, { biao: 'ac01', searchTypeId: '2' }));
    // Both image fields are sent, and the household is named by the aac031 of the list row.
    const saved = await call(state, '/Home/Index/mblzt_add', [['token', token], ['id_number', String(rows[0]!.aac031)], ['mblsj_img', '/a.jpg'], ['ztmqw_img', '/b.jpg']]);
    expect(saved).toMatchObject({ code: 200 });
    const after = await photo();
    const of = (r: Reply, key: string): number => bars(r, key).find((b) => b.id === village.id)!.value;
    // A saved photo moves one household between the series: hs rises by one and whs falls by one,
    // which leaves their sum unchanged.
    expect([of(after, 'hs'), of(after, 'whs')]).toEqual([of(before, 'hs') + 1, of(before, 'whs') - 1]);
  });
});

/** Every chart path of both verification dashboards, with one list its reply holds and the extra field it reads. */
const CHART_PATHS: Array<[string, string, Fields]> = [
  ['/Home/Taspor/huoqus', 'zs', []],
  ['/Home/Mbltj/er_hs', 'zs', []],
  ['/Home/Mbltj/sy_hs', 'zs', []],
  ['/Home/Mbltj/zbimg', 'zs', []],
  ['/Home/Mbltj/zbimg_sy', 'morvane', [['searchTypeId_new', '']]],
  ['/Home/Mbltj/zffx', 'zs', []],
  ['/Home/Mbltj/zffx_sy', 'zs', []],
  ['/Home/Analyze/aqhouse', 'sumjg', []],
  ['/Home/Analyze/wxhouse', 'jslx_sum', []],
  ['/Home/Analyze/tfhouse', 'house_number', []],
  ['/Home/Analyze/aqhouse_mj', 'mj8', []],
  ['/Home/Mbltj/syfxs', 'zs', []],
  ['/Home/Mbltj/syfx', 'zs', [['water_type', '1']]],
  ['/Home/Mbltj/jyfx2', 'zs', [['jytype', '1']]],
  ['/Home/Mbltj/jyfx', 'zs', []],
  ['/Home/Analyze/fywjyjefx', 'a1', []],
  ['/Home/Analyze/ywjyjefx', 'a8', []],
  ['/Home/Analyze/ylcbfx', 'cbrs', []],
  ['/Home/Analyze/ylbxfx', 'kbcs', []],
  ['/Home/Analyze/slhzfx', 'slhz', []],
  ['/Home/Analyze/ylcbfx_sy', 'cbrs', [['niandu', '2020']]],
  ['/Home/Analyze/slhzfx_sy', 'slhz', []],
  ['/Home/Mbltj/syfxs_sy', 'zs', [['leixing', '1']]],
  ['/Home/Mbltj/jyfx_sy', 'zs', [['sf_leixing', '5']]],
  ['/Home/Mbltj/jyfx_sy_hs', 'zs', [['sf_leixing', '5']]],
];

describe('the levels a chart request shows', () => {
  // Columns: id asked for, fanhui, code and name of the region shown, the bars' codes and their
  // level. With fanhui 2 the asked region itself is shown, with 1 its parent: 880101001003 with 1
  // shows 880101001000 and its three villages at level 70.
  it.each([
    ['880000000000', '2', '880000000000', '朔澜省', ['880100000000', '880200000000', '880300000000'], 40],
    ['880100000000', '2', '880100000000', '青川市', ['880101000000', '880102000000', '880103000000', '880104000000', '880105000000'], 50],
    ['880100000000', '1', '880000000000', '朔澜省', ['880100000000', '880200000000', '880300000000'], 40],
    ['880101000000', '2', '880101000000', '安远县', ['880101001000', '880101002000'], 60],
    ['880101000000', '1', '880100000000', '青川市', ['880101000000', '880102000000', '880103000000', '880104000000', '880105000000'], 50],
    ['880101001000', '2', '880101001000', '柳坪镇', ['880101001001', '880101001002', '880101001003'], 70],
    ['880101001000', '1', '880101000000', '安远县', ['880101001000', '880101002000'], 60],
    ['880101001003', '1', '880101001000', '柳坪镇', ['880101001001', '880101001002', '880101001003'], 70],
  ])('id %s with fanhui %s shows %s (%s)', async (id, fanhui, shown, name, ids, level) => {
    const state = new ClientState();
    for (const [path, key, extra] of CHART_PATHS) {
      const r = await chart(state, path, [['id', id], ['fanhui', fanhui], ['type', '1'], ...extra]);
      // The path is put into both sides so that a failure inside the loop tells which chart it
      // came from.
      expect([path, r.fanhui, r.dqname]).toEqual([path, shown, name]);
      expect(bars(r, key).map((b) => [b.id, b.jishu])).toEqual(ids.map((c) => [c, level]));
      expect(r[`${key}name`]).toEqual(bars(r, key).map((b) => b.name));
      // Each series total must equal the sum of its bars, so no record of the region may fall
      // outside the regions below it.
      expect(r[`${key}zs`]).toBe(bars(r, key).reduce((a, b) => a + b.value, 0));
    }
  });

  // The four ways a request can show nothing: no level below, no level above, a code that does not
  // exist, and a blank id. In the ordinary scope a blank id does not fall back to a default
  // region.
  it.each([
    ['a village', '880101001001', '2'],
    ['the province’s parent', '880000000000', '1'],
    ['an unknown region', '880999000000', '2'],
    ['no region at all', '', '2'],
  ])('%s answers an empty body on every path', async (_label, id, fanhui) => {
    const state = new ClientState();
    for (const [path, , extra] of CHART_PATHS) expect([path, await call(state, path, [['id', id], ['fanhui', fanhui], ['type', '1'], ...extra])]).toEqual([path, '']);
  });

  // Compares whole replies, so the quotes may change neither the region found nor any count.
  it('reads the region of a page-bound id within its quotes', async () => {
    const state = new ClientState();
    for (const [path, , extra] of CHART_PATHS) {
      const quoted = await call(state, path, [['id', '"880100000000"'], ['fanhui', '2'], ['type', '1'], ...extra]);
      expect(quoted).toEqual(await call(state, path, [['id', '880100000000'], ['fanhui', '2'], ['type', '1'], ...extra]));
    }
  });

  it('counts every sample household at the province', async () => {
    const r = await chart(new ClientState(), '/Home/Mbltj/zffx', [['id', PROVINCE], ['fanhui', '2'], ['type', '1']]);
    expect(r.zszs).toBe(401);
    // aq, wf and tf together must make up the full 401, so a household counted in none of them
    // would show here.
    expect(Number(r.aqzs) + Number(r.wfzs) + Number(r.tfzs)).toBe(401);
  });

  it('counts at the province every key person the review list shows', async () => {
    const { state, token } = signedIn();
    const r = await chart(state, '/Home/Mbltj/sy_hs', [['id', PROVINCE], ['fanhui', '2'], ['type', '1']]);
    // Written out by hand because personQuery is made for a village: here the id is the province,
    // and dj, bh and kwd are not sent.
    const rows = await listRows(state, PERSON_LIST, [['token', token], ['table', 'ac01'], ['other', '1'], ['searchTypeId', '0'], ['id', PROVINCE]]);
    expect(rows.length).toBe(r.zszs);
  });
});

describe('the key-county scope', () => {
  // With type 2 the same list is expected whatever the id: a quoted province, '1', a key county
  // with fanhui 1, or a blank id, which the ordinary scope answers with an empty body.
  it.each([
    ['an opening', '"880000000000"', '2'],
    ['the verification view’s top', '1', '2'],
    ['a back from a key county', '880101000000', '1'],
    ['the identity view’s back', '', '1'],
  ])('lists the key counties for %s', async (_label, id, fanhui) => {
    const state = new ClientState();
    for (const [path, key, extra] of CHART_PATHS) {
      const r = await chart(state, path, [['id', id], ['fanhui', fanhui], ['type', '2'], ...extra]);
      // The bars must also follow the order of the shared constant, each at county level 50.
      expect(bars(r, key).map((b) => [b.id, b.jishu])).toEqual(KEY_COUNTY_CODES.map((c) => [c, 50]));
      // Paths ending in sy or sy_hs are the key-person charts, which use another scope name. The
      // pattern matches zbimg_sy and jyfx_sy_hs, but not er_hs or syfxs.
      const keyPerson = /sy(_hs)?$/.test(path);
      expect([path, r.dqname]).toEqual([path, keyPerson ? '乡村振兴重点县' : '9+3挂督县']);
      expect(r[`${key}zs`]).toBe(bars(r, key).reduce((a, b) => a + b.value, 0));
    }
  });

  // Spells the codes out instead of trusting the constant that the scope test compares with. Not
  // every county of a city belongs: 880105000000 lies under 880100000000 but is not in the list.
  it('is the twelve counties the app names as key counties', () => {
    expect(KEY_COUNTY_CODES).toEqual([
      '880101000000', '880102000000', '880103000000', '880104000000',
      '880201000000', '880202000000', '880203000000', '880204000000',
      '880301000000', '880302000000', '880303000000', '880304000000',
    ]);
  });
});

describe('the seven-day charts', () => {
  it.each(['/Home/Taspor/qitian', '/Home/Mbltj/qitian', '/Home/Mbltj/qitian1', '/Home/Mbltj/qitian2'])('%s gives the seven days up to today', async (path) => {
    const state = new ClientState();
    const r = await chart(state, path, [['id', '"880000000000"']]);
    const day = (ago: number): string => {
      const d = new Date();
      // setDate accepts zero and negative days and rolls back into the month before: six days
      // before 3 March in a common year is day -3, which gives 02-25.
      d.setDate(d.getDate() - ago);
      return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // The labels run from the oldest day to today.
    expect(r.name).toEqual([6, 5, 4, 3, 2, 1, 0].map(day));
    // Requires at least one record within the last seven days on each path, even in a fresh state.
    expect((r.zs as number[]).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
    expect(await call(state, path, [['id', '880999000000']])).toBe('');
  });
});

describe('the list codes', () => {
  // Both ends are included: range(1, 4) gives 1, 2, 3, 4.
  const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  it('hand each household series its own code', () => {
    const codes = householdListCodes();
    // Sorted by number, since the default sort compares as text and would put 100 before 98.
    // Adding a series to a table means adding its code here.
    expect(Object.fromEntries(Object.entries(codes).map(([b, c]) => [b, [...c].sort((x, y) => x - y)]))).toEqual({
      ac01: [98, 99, 100],
      housing_data: [...range(1, 4), ...range(56, 86), 97, 101],
      water_data: [...range(5, 8), ...range(18, 29)],
      education_data: [...range(9, 11), ...range(30, 42), ...range(87, 96)],
      healthcare_data: range(43, 55),
    });
  });

  it('hand each key-person series its own code', () => {
    const sorted = (c: number[]): number[] => [...c].sort((x, y) => x - y);
    const codes = personListCodes();
    // A code handed out twice would stay twice in the sorted array and fail the match. 14 is
    // absent from ab10, which the next test relies on, and the four own_ tables must all offer the
    // same codes.
    expect(sorted(codes.ac01!)).toEqual([1, 2, 3]);
    expect(sorted(codes.ab10!)).toEqual([...range(4, 13), ...range(15, 25), 29, 30]);
    for (const t of ['own_info', 'own_house', 'own_car', 'own_firm']) expect(sorted(codes[t]!)).toEqual([26, 27, 28, ...range(31, 35)]);
  });

  it('refuse a code a dashboard table does not have, and leave the homes’ own lists whole', async () => {
    const { state, token } = signedIn();
    const village = '880101001002';
    // Uses call instead of listRows, which would stop at any code but 200. 12 lies outside the
    // housing_data codes and 14 outside those of ab10, so both lists must answer 300.
    expect(await call(state, HOUSEHOLD_LIST, [...householdQuery(token, village, { biao: 'housing_data', other: '12' }), ['page', '0']])).toMatchObject({ code: 300 });
    expect(await call(state, PERSON_LIST, [...personQuery(token, village, [['biao', 'ab10'], ['other', '14']]), ['page', '0']])).toMatchObject({ code: 300 });
    // Without `other`, ac01 is not narrowed to a series and gives the village's whole list, here
    // four households.
    const all = await listRows(state, HOUSEHOLD_LIST, householdQuery(token, village, { biao: 'ac01' }));
    expect(all.length).toBe(4);
    const home = await listRows(state, PERSON_LIST, personQuery(token, village, [['biao', 'ac01']]));
    const grid = await listRows(state, PERSON_LIST, personQuery(token, village, [['biao', 'ab10']]));
    const keyPersons = await listRows(state, PERSON_LIST, personQuery(token, village, [['biao', 'ac01'], ['other', '1']]));
    // With no `other`, ac01 and ab10 must give identical rows. Adding code 1 narrows ac01 to the
    // key persons, so that list has to be the shorter one.
    expect(grid).toEqual(home);
    expect(home.length).toBeGreaterThan(keyPersons.length);
  });
});
