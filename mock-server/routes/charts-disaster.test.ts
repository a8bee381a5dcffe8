/*
 * Requests go to the mock server's disaster chart routes, and the replies are checked against the
 * household lists that the bars open. A table of cases pairs a chart path and bar key with the
 * list query for the same households; one helper picks the bars out of a reply, another fetches
 * the list, and the tests compare the two. A second group saves four registrations with known
 * figures and checks sums worked out by hand, so its tests must wait for the saves. The last group
 * checks which region, child regions or key list a request leads to. The bare route imports matter
 * because loading those modules registers their endpoints.
 */
import { describe, expect, it } from 'vitest';
import type { DrillItem } from '../../src/wire/blocks';
import { KEY_AREAS, KEY_COUNTIES as SETTING_KEY_COUNTIES } from '../../src/wire/regions';
import { householdsIn } from '../data/households';
import { KEY_COUNTY_CODES, region } from '../data/regions';
import { QUIET_DAYS } from '../data/disaster-stats';
import { bodyOf, chart, listRows, signedIn, type Fields } from '../testCalls';
import './charts-disaster';
import './charts-disaster-assistance';
import './charts-disaster-impact';
import './charts-disaster-industry';
import './charts-disaster-time';
import './disaster';

/**
 * Region codes have 12 digits, padded with zeros: 2 digits name the province, 4 a city, 6 a
 * county, 9 a township and 12 a village. The matching level numbers in bars and list queries are
 * 40 for a city, 50 for a county, 60 for a township and 70 for a village.
 */
const PROVINCE = '880000000000';
const CITY = '880100000000';
const COUNTY = '880101000000';
/** The sample township: the big village 880101001001 and two small ones. */
const TOWNSHIP = '880101001000';
const VILLAGE = '880101001001';

/**
 * Counts back in local calendar days, not in milliseconds, so a clock change cannot shift the
 * date. The Date constructor carries over month borders: on 1 March, `day(1)` asks for day 0 of
 * March and gets the last day of February. The zero padding matters because the server compares
 * days as text.
 */
const day = (daysAgo: number): string => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** A list of the disaster dashboards as `baaa` opens it, read through to its last page. */
function listOf(state: ReturnType<typeof signedIn>['state'], token: string, q: Record<string, string>) {
  // Filters the caller leaves out are sent as empty strings, so the form has the same fields on
  // every call. Some names change on the way: `biao` is sent as `table` and `bh` as `aar008`.
  const key = (k: string): string => q[k] ?? '';
  return listRows(state, '/Disaster/MorVane/get_list_tg', [
    ['token', token], ['table', key('biao')], ['dj', key('dj')], ['pklx', key('pklx')], ['status', key('status')],
    ['is_sz', key('is_sz')], ['other', key('other')], ['shijian', key('shijian')], ['aar008', key('bh')], ['searchTypeId', ''], ['id', ''],
  ]);
}

/** A bar list of a reply, under a key or under `shu` for the industry replies. */
const barsAt = (reply: Record<string, unknown> | null, key: string): DrillItem[] => {
  // An empty body arrives here as null. Throwing makes the test fail at once, where an empty bar
  // list would let a loop over the bars pass without checking anything.
  if (!reply) throw new Error('empty reply');
  // `shu.ytp` splits into `shu` and `ytp` and reads one level down; `zs` has no second part and is
  // read from the top of the reply.
  const [head, tail] = key.split('.');
  // A key the reply lacks gives an empty list, not an error, so callers also check the bar count,
  // a positive value or a certain village.
  return ((tail ? (reply[head!] as Record<string, unknown>)[tail] : reply[head!]) ?? []) as DrillItem[];
};

/**
 * One series and its list: `extra` holds the form fields sent to the chart, `bars` the key for
 * `barsAt`, and `list` the query for `listOf`. The label serves as test title and as the key by
 * which the daily cases are picked, so it must be unique.
 */
type Case = { label: string; path: string; extra: Fields; bars: string; list: Record<string, string> };
/**
 * The empty `type` keeps these requests on the plain region tree, since no key list is chosen for
 * it. The default label joins path and bar key, such as `/Disaster/Column/jjcs yls`.
 */
const section = (path: string, bars: string, list: Record<string, string>, label = `${path} ${bars}`): Case => ({
  label, path, extra: [['type', '']], bars, list: { biao: 'disaster', ...list },
});

// Series whose bars count households: each village bar is the number of rows its list shows.
const HOUSEHOLD_SERIES: Case[] = [
  { label: 'ldl 总数', path: '/Disaster/Column/ldl', extra: [['type', '1']], bars: 'zs', list: { biao: 'ac10' } },
  { label: 'ldl 已核实', path: '/Disaster/Column/ldl', extra: [['type', '1']], bars: 'ydj', list: { biao: 'ac10', status: '1' } },
  { label: 'ldl 未核实', path: '/Disaster/Column/ldl', extra: [['type', '1']], bars: 'wdj', list: { biao: 'ac10', status: '2' } },
  section('/Disaster/Column/zqfx', 'zs', { other: '31' }),
  section('/Disaster/Column/zqfx', 'ydj', { is_sz: '1' }),
  section('/Disaster/Column/zqfx', 'wdj', { is_sz: '2' }),
  ...['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'].map((k, i) => section('/Disaster/Column/szlx', k, { other: String(6 + i) })),
  section('/Disaster/Column/zqtp', 'zs', { other: '28' }),
  section('/Disaster/Column/zqtp', 'ytp', { other: '4' }),
  section('/Disaster/Column/zqtp', 'mtp', { other: '5' }),
  section('/Disaster/Column/fplx', 'zs', { other: '29' }),
  section('/Disaster/Column/fplx', 'yfx', { other: '12' }),
  section('/Disaster/Column/fplx', 'myfx', { other: '13' }),
  ...['ysbz', 'spgy', 'zfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz'].map((k, i) => section('/Disaster/Column/shyx', k, { other: String(16 + i) })),
  ...['wzfbz_dt', 'wzfbz_jbss', 'wzfbz_tfly'].map((k, i) => section('/Disaster/Column/shyx', k, { other: String(95 + i) })),
  ...['ytp', 'wtp', 'ypf', 'wpf'].map((k, i) => section('/Disaster/Column/zhongzhi', `shu.${k}`, { other: String(36 + i) })),
  ...['ytp', 'wtp', 'ypf', 'wpf'].map((k, i) => section('/Disaster/Column/lingye', `shu.${k}`, { other: String(43 + i) })),
  ...['sx', 'ytp', 'wtp', 'ypf', 'wpf'].map((k, i) => section('/Disaster/Column/yangzhi_new', `shu.${k}`, { other: String(47 + i) })),
  section('/Disaster/Column/jjcs', 'zs', { other: '52' }),
  section('/Disaster/Column/jjcs', 'yls', { other: '53' }),
  section('/Disaster/Column/jjcs', 'wls', { other: '54' }),
  // One measure of each category: a2 is the category's first measure.
  ...[56, 61, 67, 74, 81, 87, 92].map((code, i) => section(`/Disaster/Column/jjcss${i + 1}`, 'a2', { other: String(code) })),
];

describe('the disaster charts count what their lists show', () => {
  // Charts are asked with the signed-in state alone, while the lists also send the token as a form
  // field. The requests below name the township with `fanhui` 2, which answers with its three
  // villages, and give the household kind in `shuxing`.
  const { state, token } = signedIn('admin');
  const request = (c: Case, kind: number, extra: Fields = []): Fields => [['id', TOWNSHIP], ['fanhui', '2'], ...c.extra, ['shuxing', String(kind)], ...extra];

  // Each series runs twice, once per household kind. Label and kind fill the title, and the case
  // itself follows as the third argument.
  it.each(HOUSEHOLD_SERIES.flatMap((c) => [1, 2].map((kind) => [c.label, kind, c] as const)))(
    '%s, household kind %i: each village bar is its list\'s number of rows',
    async (_label, kind, c) => {
      const bars = barsAt(await chart(state, c.path, request(c, kind)), c.bars);
      // Pins three bars at village level. Without it an empty bar list would skip the loop below.
      expect(bars.map((b) => b.jishu)).toEqual([70, 70, 70]);
      // If all villages were at zero, the bars would match empty lists and prove nothing, so at
      // least one must be positive.
      expect(bars.some((b) => b.value > 0)).toBe(true);
      for (const b of bars) {
        const rows = await listOf(state, token, { ...c.list, dj: '70', bh: b.id, pklx: String(kind) });
        expect(rows.length, `${b.name}`).toBe(b.value);
      }
    },
  );

  // The daily dashboard: the sample village's households registered today and the day before.
  const DAILY = ['ldl 已核实', 'ldl 未核实', '/Disaster/Column/zqfx ydj', '/Disaster/Column/zqfx wdj', '/Disaster/Column/szlx hongzai',
    '/Disaster/Column/zqtp ytp', '/Disaster/Column/shyx zfbz', '/Disaster/Column/zhongzhi shu.ytp', '/Disaster/Column/jjcs yls', '/Disaster/Column/jjcss1 a2']
    .map((label) => HOUSEHOLD_SERIES.find((c) => c.label === label)!);
  // Two days, ten series and two kinds make 40 cases. The labels in `DAILY` must match those of
  // `HOUSEHOLD_SERIES` exactly: a label that finds no series leaves undefined in the table, which
  // the non-null assertion hides from the type checker.
  it.each([0, 1].flatMap((daysAgo) => DAILY.flatMap((c) => [1, 2].map((kind) => [c.label, daysAgo, kind, c] as const))))('%s on the day %i days ago, kind %i: the village bar is its list of that day', async (_label, daysAgo, kind, c) => {
    // Chart and list get the same day text, so both narrow to the same registrations.
    const shijian = day(daysAgo);
    const bars = barsAt(await chart(state, c.path, request(c, kind, [['shijian', shijian]])), c.bars);
    const village = bars.find((b) => b.id === VILLAGE)!;
    const rows = await listOf(state, token, { ...c.list, dj: '70', bh: VILLAGE, pklx: String(kind), shijian });
    expect(rows.length).toBe(village.value);
    // Today the sample village holds a household of each kind hit in every way.
    if (daysAgo === 0) expect(village.value).toBeGreaterThan(0);
  });

  // The list code of a period is the first code of its kind plus the bar key, which counts from 0.
  // June is key 5 of the months, 98 + 5 = 103; the fourth quarter is key 3, 110 + 3 = 113; the
  // second half is key 1, 114 + 1 = 115. The daily route does not read `shijian_type`, so the 0 in
  // its row has no effect.
  it.each([
    ['by day', '0', '/Disaster/Column/szsjfx', 'zs', '32'],
    ['June', '1', '/Disaster/Column/szsjfxs', '5', '103'],
    ['the fourth quarter', '2', '/Disaster/Column/szsjfxs', '3', '113'],
    ['the second half', '3', '/Disaster/Column/szsjfxs', '1', '115'],
  ])('time section, %s: each city bar is its list of affected households', async (_label, periods, path, key, other) => {
    // Without `shuxing` the chart counts both household kinds, so the list query below names no
    // `pklx` either.
    const bars = barsAt(await chart(state, path, [['id', PROVINCE], ['fanhui', '2'], ['shijian_type', periods]]), key);
    expect(bars.some((b) => b.value > 0)).toBe(true);
    for (const b of bars) {
      const rows = await listOf(state, token, { biao: 'disaster', dj: '40', bh: b.id, is_sz: '1', other });
      expect(rows.length).toBe(b.value);
    }
  });

  it('the seven days count the registrations of each day, which the daily overview shows', async () => {
    const week = (await chart(state, '/Disaster/Column/qitian', [['id', PROVINCE]])) as { name: string[]; zs: number[]; sssss: string[] };
    // The seven days run from six days ago to today, so index i stands for the day 6 - i days ago.
    expect(week.sssss).toEqual([6, 5, 4, 3, 2, 1, 0].map(day));
    // Cutting the first five characters drops the year and its dash, leaving month and day as in
    // the axis labels.
    expect(week.name[6]).toBe(day(0).slice(5));
    for (const [i, d] of week.sssss.entries()) {
      // The overview answers for one household kind at a time, while the seven-day counts cover
      // both, so two replies are added up. A null reply adds 0.
      const kinds = await Promise.all(['1', '2'].map((k) => chart(state, '/Disaster/Column/ldl', [['id', PROVINCE], ['fanhui', '2'], ['type', '1'], ['shuxing', k], ['shijian', d]])));
      const registered = kinds.reduce((n, r) => n + Number(r?.ydjzs ?? 0), 0);
      expect(registered, d).toBe(week.zs[i]);
      // On a quiet day both replies must be null, not merely zero: the overview sends an empty
      // body when no household of either kind registered in the region that day.
      if (QUIET_DAYS.includes(6 - i)) expect(kinds).toEqual([null, null]);
    }
    expect(week.zs[6]).toBeGreaterThan(0);
  });

  it('an unknown list code keeps no household', async () => {
    // Ignoring an unknown code would return the whole county, so the empty result shows that the
    // code was applied as a filter that nothing meets. The next line checks the same for `is_sz`.
    expect(await listOf(state, token, { biao: 'disaster', other: '26', bh: COUNTY })).toEqual([]);
    expect(await listOf(state, token, { biao: 'disaster', is_sz: '3', bh: COUNTY })).toEqual([]);
  });
});

describe('the registrations saved through the form count with their own figures', () => {
  const { state, token } = signedIn('admin');
  // 田坝村 of 双龙乡: four registered poor households.
  const village = '880101002002';
  // The order counts: record i is saved for household i, and the expected lists name the
  // households in this same order.
  const [h0, h1, h2, h3] = householdsIn(village);
  // The figures are chosen so that sums can be checked by hand. Casualties: 2 + 1 + 0 for the
  // first household and 1 for the second make 4. Planting area: 2.5 + 1.5 + 4 = 8, and its loss
  // 1000 + 500 + 2000 = 3500. Measures of the first category: `1,2` counts two and `2` one, so 3.
  // The third household is registered but not affected, so it appears only among the unaffected
  // and in the registration count.
  const records: Array<Record<string, unknown>> = [
    {
      is_sz: '1', zhlx: '1,7', ssrs: 2, swrs: 1, slrs: 0, jy: '2', zqtp: 'x.jpg', cy: '2', cyszlx: '1',
      sdsz: 2.5, sdjs: 1, sdss: 1000, ymsz: 1.5, ymjs: 0, ymss: 500, zzsftb: '1', zzsflp: '1', zzlpje: 300,
      is_bfcs: '1', jzcs_ddbz: '1,2', jzsc_aqcs: '3',
    },
    {
      is_sz: '1', zhlx: '2', slrs: 1, jy: '1', cy: '2', cyszlx: '1', cyszlx1: '1', sdsz: 4, sdjs: 0, sdss: 2000, zzsftb: '2', zzsflp: '2',
      yz_z: 2, yz_szss: 800, yzsftb: '1', yzsflp: '2', is_bfcs: '1', jzcs_ddbz: '2',
    },
    { is_sz: '2' },
    { is_sz: '1', zhlx: '1', jy: '2', is_bfcs: '2' },
  ];

  // The saves start once, while the tests are being collected, and the tests share this promise. A
  // test run on its own therefore still finds all four registrations, and a save that rejects
  // fails each test that awaits it.
  const saved = Promise.all(
    [h0!, h1!, h2!, h3!].map((h, i) =>
      bodyOf(state, '/Disaster/Add/add', [['token', token], ['data', JSON.stringify({ member_id: h.aac031, ...records[i] })], ['renyuan_info', '{}']]),
    ),
  );

  // Written out per household: 吴桂兰 (1 of working age), 石丽娟 (3), 李建国 (3, not affected), 吴海军 (3).
  it.each([
    ['/Disaster/Column/rysw', 'zs', '27', 4, [h0, h1]],
    ['/Disaster/Column/rysw', 'shiwang', '1', 1, [h0]],
    ['/Disaster/Column/rysw', 'soushang', '2', 2, [h0]],
    ['/Disaster/Column/rysw', 'shilian', '3', 1, [h1]],
    ['/Disaster/Column/jyqk', 'zs', '30', 7, [h0, h1, h3]],
    ['/Disaster/Column/jyqk', 'zc', '14', 3, [h1]],
    ['/Disaster/Column/jyqk', 'bzc', '15', 4, [h0, h3]],
    ['/Disaster/Column/zhongzhi', 'shu.sx', '33', 8, [h0, h1]],
    ['/Disaster/Column/zhongzhi', 'shu.js', '34', 1, [h0]],
    ['/Disaster/Column/zhongzhi', 'shu.money', '35', 3500, [h0, h1]],
    ['/Disaster/Column/yangzhi_new', 'shu.sx', '47', 1, [h1]],
    ['/Disaster/Column/jjcss1', 'a1', '55', 3, [h0, h1]],
    ['/Disaster/Column/jjcss1', 'a2', '56', 1, [h0]],
    ['/Disaster/Column/jjcss1', 'a3', '57', 2, [h0, h1]],
    ['/Disaster/Column/jjcss7', 'a4', '94', 1, [h0]],
    ['/Disaster/Column/jjcs', 'wls', '54', 1, [h3]],
    ['/Disaster/Column/szlx', 'fengzai', '11', 1, [h0]],
    ['/Disaster/Column/zqtp', 'mtp', '5', 2, [h1, h3]],
    ['/Disaster/Column/zqfx', 'wdj', '', 1, [h2]],
  ] as const)('%s %s: the village bar is %i, its list (other %s) the households that make it', async (path, bars, other, value, households) => {
    // Without this wait the chart could be counted before the four registrations are stored.
    await saved;
    const reply = await chart(state, path, [['id', '880101002000'], ['fanhui', '2'], ['type', ''], ['shuxing', '1']]);
    expect(barsAt(reply, bars).find((b) => b.id === village)?.value).toBe(value);
    // The unaffected series has no list code of its own; its list is opened by `is_sz` 2, so an
    // empty code in the table switches the filter.
    const q: Record<string, string> = other === '' ? { is_sz: '2' } : { other };
    const rows = await listOf(state, token, { biao: 'disaster', ...q, dj: '70', bh: village, pklx: '1' });
    // Compares household ids in order, not a row count, because many of these bars are sums: the
    // loss of 3500 comes from two households.
    expect(rows.map((r) => r.aac031)).toEqual(households.map((h) => h!.aac031));
  });

  it('a registration saved today counts on today\'s daily dashboard', async () => {
    await saved;
    const reply = await chart(state, '/Disaster/Column/ldl', [['id', '880101002000'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1'], ['shijian', day(0)]]);
    // All four count, the unaffected household included, because this series asks whether a
    // household is registered and not whether it was hit.
    expect(barsAt(reply, 'ydj').find((b) => b.id === village)?.value).toBe(4);
  });
});

describe('the region walk of the disaster charts', () => {
  const { state } = signedIn('admin');
  const walk = async (path: string, fields: Fields) => {
    const r = await chart(state, path, fields);
    // Reduces a reply to what the walk decides: region name, region code and the child bars as
    // `code:level`. An empty body stays null.
    return r && { dqname: r.dqname, fanhui: r.fanhui, bars: barsAt(r, 'zs').map((b) => `${b.id}:${b.jishu}`) };
  };
  // Sending `shuxing` makes the route read `type` as a scope; the empty default chooses no key
  // list.
  const zqfx = (id: string, fanhui: string, type = '') => walk('/Disaster/Column/zqfx', [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', '1']]);
  /** `n` child codes under a prefix, each with its level. */
  const kids = (prefix: string, width: number, n: number, level: number): string[] =>
    Array.from({ length: n }, (_, i) => `${(prefix + String(i + 1).padStart(width, '0')).padEnd(12, '0')}:${level}`);
  // Expands to `880100000000:40`, `880200000000:40` and `880300000000:40`. The lists below go one
  // level deeper each time, along the first child.
  const CITIES = kids('88', 2, 3, 40);
  const COUNTIES = kids('8801', 2, 5, 50);
  const TOWNSHIPS = kids('880101', 3, 2, 60);
  const VILLAGES = kids('880101001', 3, 3, 70);

  // `fanhui` 2 opens the region itself and 1 steps up to its parent first, so going back from the
  // township shows the county with its townships. The reply's own `fanhui` is the code of the
  // region shown, which the next request can start from.
  it.each([
    ['the province', PROVINCE, '2', '朔澜省', PROVINCE, CITIES],
    ['a city', CITY, '2', '青川市', CITY, COUNTIES],
    ['a county', COUNTY, '2', '安远县', COUNTY, TOWNSHIPS],
    ['a township', TOWNSHIP, '2', '柳坪镇', TOWNSHIP, VILLAGES],
    ['back from a city', CITY, '1', '朔澜省', PROVINCE, CITIES],
    ['back from a county', COUNTY, '1', '青川市', CITY, COUNTIES],
    ['back from a township', TOWNSHIP, '1', '安远县', COUNTY, TOWNSHIPS],
    ['back from a village', VILLAGE, '1', '柳坪镇', TOWNSHIP, VILLAGES],
  ])('%s (fanhui %s)', async (_label, id, fanhui, dqname, shown, bars) => {
    expect(await zqfx(id, fanhui)).toEqual({ dqname, fanhui: shown, bars });
  });

  // Three ways for a walk to end nowhere: a village has no children, the province has no parent,
  // and the last code is in no region tree.
  it.each([
    ['below a village', VILLAGE, '2'],
    ['above the province', PROVINCE, '1'],
    ['an unknown region', '889999000000', '2'],
  ])('%s answers an empty body', async (_label, id, fanhui) => {
    expect(await bodyOf(state, '/Disaster/Column/zqfx', [['id', id], ['fanhui', fanhui], ['type', ''], ['shuxing', '1']])).toBe('');
  });

  it('reads the quoted code that the overview\'s scope tabs send', async () => {
    expect((await walk('/Disaster/Column/ldl', [['id', `"${CITY}"`], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']]))?.dqname).toBe('青川市');
  });

  it('the settings and the stand-in agree on the key counties and key areas', () => {
    // The comparison covers order as well as content, since the expected bars below are built in
    // this order.
    expect(KEY_COUNTY_CODES).toEqual(SETTING_KEY_COUNTIES);
    // The key areas are the wire's own list; the stand-in's tree must hold each as a county.
    expect(KEY_AREAS.map((c) => region(c)?.level)).toEqual(KEY_AREAS.map(() => 50));
  });

  const KEY_LIST = KEY_COUNTY_CODES.map((c) => `${c}:50`);
  // The number that selects a key list differs by view: 2 for the overview's key counties, 1 for
  // the sections', 3 for the key areas. Going back from a county then returns to that list instead
  // of the city, with an empty `fanhui` because a list has no region code. Below county level the
  // normal tree applies, so a township steps back to its county. The city case expects the first
  // four key counties, which must therefore be that city's.
  it.each([
    ['overview, the key-county tab', '/Disaster/Column/ldl', PROVINCE, '2', '2', '乡村振兴重点县', '', KEY_LIST],
    ['overview, a city user\'s key counties', '/Disaster/Column/ldl', CITY, '2', '2', '乡村振兴重点县', '', KEY_LIST.slice(0, 4)],
    ['overview, back from a key county', '/Disaster/Column/ldl', COUNTY, '1', '2', '乡村振兴重点县', '', KEY_LIST],
    ['overview, a drill inside the scope', '/Disaster/Column/ldl', COUNTY, '2', '1', '安远县', COUNTY, TOWNSHIPS],
    ['section, the key-county tab', '/Disaster/Column/rysw', PROVINCE, '2', '1', '乡村振兴重点县', '', KEY_LIST],
    ['section, a kind tab at a key county', '/Disaster/Column/rysw', COUNTY, '2', '1', '安远县', COUNTY, TOWNSHIPS],
    ['section, back from a key county', '/Disaster/Column/rysw', COUNTY, '1', '1', '乡村振兴重点县', '', KEY_LIST],
    ['section, back inside a key county', '/Disaster/Column/rysw', TOWNSHIP, '1', '2', '安远县', COUNTY, TOWNSHIPS],
    ['industry, back in the whole province', '/Disaster/Column/zhongzhi', COUNTY, '1', '2', '青川市', CITY, COUNTIES],
    ['key areas', '/Disaster/Column/zqfx', PROVINCE, '2', '3', '重点区域', '', KEY_AREAS.map((c) => `${c}:50`)],
    ['key areas, a county', '/Disaster/Column/zqfx', COUNTY, '2', '4', '安远县', COUNTY, TOWNSHIPS],
    ['key areas, a township', '/Disaster/Column/zqfx', TOWNSHIP, '2', '5', '柳坪镇', TOWNSHIP, VILLAGES],
    ['key areas, a kind tab at a township', '/Disaster/Column/zqfx', TOWNSHIP, '2', '3', '柳坪镇', TOWNSHIP, VILLAGES],
    ['key areas, back from villages', '/Disaster/Column/zqfx', TOWNSHIP, '1', '4', '安远县', COUNTY, TOWNSHIPS],
    ['key areas, back from a key area', '/Disaster/Column/zqfx', COUNTY, '1', '3', '重点区域', '', KEY_AREAS.map((c) => `${c}:50`)],
  ])('%s', async (_label, path, id, fanhui, type, dqname, shown, bars) => {
    // Planting replies nest their bars under `shu` and are read by their `sx` series here.
    const list = path.endsWith('zhongzhi') ? 'shu.sx' : 'zs';
    const r = await chart(state, path, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', '1']]);
    expect({ dqname: r?.dqname, fanhui: r?.fanhui, bars: barsAt(r, list).map((b) => `${b.id}:${b.jishu}`) }).toEqual({ dqname, fanhui: shown, bars });
  });

  it('the disaster types label each list by its own names; the drought list runs in reverse region order', async () => {
    const r = await chart(state, '/Disaster/Column/szlx', [['id', CITY], ['fanhui', '2'], ['type', ''], ['shuxing', '1']]);
    const ids = (key: string) => barsAt(r, key).map((b) => b.id);
    for (const key of ['hongzai', 'hanzai', 'fengzai']) expect(r?.[`${key}name`], key).toEqual(barsAt(r, key).map((b) => b.name));
    // `reverse` works in place, so it runs on a copy; reversing `COUNTIES` itself would break the
    // next line and other tests that share it.
    expect(ids('hanzai')).toEqual([...COUNTIES].reverse().map((c) => c.split(':')[0]));
    expect(ids('fengzai')).toEqual(COUNTIES.map((c) => c.split(':')[0]));
  });

  it('the households-affected view reads its type as the household kind', async () => {
    const poor = await chart(state, '/Disaster/Column/zqfx', [['id', PROVINCE], ['fanhui', '2'], ['type', '1']]);
    const marginal = await chart(state, '/Disaster/Column/zqfx', [['id', PROVINCE], ['fanhui', '2'], ['type', '2']]);
    // Naming the kind in `shuxing` with an empty `type` must give the same reply as `type` 2
    // alone.
    const sectioned = await chart(state, '/Disaster/Column/zqfx', [['id', PROVINCE], ['fanhui', '2'], ['type', ''], ['shuxing', '2']]);
    expect(poor?.dqname1).toBe('建档立卡户受灾情况');
    expect(marginal).toEqual(sectioned);
    // Both kinds together cover the province's 401 households. If `type` 1 were taken as the
    // key-county scope here, the sum would fall short.
    expect(Number(poor?.zszs) + Number(marginal?.zszs)).toBe(401);
  });

  it('a daily request for a day without registrations answers an empty body', async () => {
    // The first quiet day, given as a number of days before today.
    const quiet = day(QUIET_DAYS[0]!);
    for (const path of ['/Disaster/Column/ldl', '/Disaster/Column/rysw', '/Disaster/Column/jjcs', '/Disaster/Column/zhongzhi', '/Disaster/Column/szsjfx']) {
      expect(await bodyOf(state, path, [['id', PROVINCE], ['fanhui', '2'], ['type', '1'], ['shuxing', '1'], ['shijian', quiet]]), path).toBe('');
    }
  });
});
