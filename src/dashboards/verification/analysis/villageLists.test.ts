/*
 * Checks which list a tap on a village bar opens, and with what query, for both page variants.
 * Each case in CASES pairs a dashboard state (section, series, kind, filters) with the one opening
 * expected. The table test builds a reply with sectionBody, has drawn set the state and draw the
 * section, writes the breadcrumbs, taps a bar and compares the recorded openings. A second test
 * taps while the dashboard is covered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { BOARD, KEY_PERSON, type Variant } from '../variants';
import { VILLAGES, engineOf } from '../testing';
import { drawn, sectionBody } from './testing';
import { rowOf, type SectionCode } from './sections';

// Vitest moves this call above the imports, so the modules under test get these stubs and no real
// toast or dialog appears; a modal resolves to true at once.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/** The village tapped, and the regions drilled through. */
const VILLAGE = {
  id: '880101001002',
  region_title: '下寨村',
  addr: '青川市安远县河口镇下寨村',
  regionFragment: '&shi=880100000000&xian=880101000000&xz=880101001000&cun=880101001002',
};
/**
 * The tap's four fields lie flat in the query beside the codes. Unlike the person list, this query
 * has no dj and no filter fields.
 */
const household = (biao: string, other: number): ListOpening => ({ list: 'household', query: { ...VILLAGE, searchTypeId: 0, biao, other } });
/** The person list with its table, code and the filters niandu, leixing and sf_leixing (searchTypeId_new is always empty). */
const person = (biao: string, other: number, f: { niandu?: number; leixing?: number; sf_leixing?: number } = {}): ListOpening => ({
  list: 'person',
  query: { ...VILLAGE, searchTypeId: 0, biao, other, dj: 70, niandu: f.niandu ?? '', leixing: f.leixing ?? '', searchTypeId_new: '', sf_leixing: f.sf_leixing ?? '' },
});

/**
 * Put into the globals before the draw. A key left out keeps the global's starting value, so cases
 * without filters also check the defaults: section 4 then expects niandu 2020 and section 9
 * leixing 1.
 */
type Filters = Partial<Record<'niandu' | 'leixing' | 'sf_leixing' | 'sf_leixing_new', number>>;
interface Case {
  variant: Variant;
  section: SectionCode;
  /**
   * The code written into the section's series holder, counted from 1; it need not be continuous,
   * as section 80 also has 101 to 109.
   */
  series: number;
  /** The section's kind, where it has kinds. */
  kind?: number;
  filters?: Filters;
  /**
   * The whole opening expected, list name and query together.
   */
  call: ListOpening;
}

/** Every list the section's replies hold, so each series finds its bars. */
const KEYS: Record<SectionCode, string[]> = {
  1: ['zs', 'aq', 'wf', 'tf', 's3', 's4', 's5', 's6', 's7', 's1000'],
  2: ['zs', '高位水池', '井水', '山泉水', '山塘沟渠', '自来水厂', '屋面集雨', '地表水', '地下水'],
  3: ['zs', 'fyw_yeyrs', 'fyw_gzrs', 'fyw_zzrs', 'fyw_gzyrs', 'fyw_gxbkrs', 'fyw_yjsrs', 'yw_xxs', 'yw_cz_rs', 'yw_cxs', 'yw_ndx', 'yw_sjsm'],
  4: ['cbrs', 'wcbrs', 'grjn', 'zfzz', 'kbcs', 'kbsum', 'bxsum', 'grsum', 'zfzza'],
  5: ['slhz', 'yqyrs', 'wqyrs', 'ylsrs', 'wlsrs'],
  80: [
    'sumjg', 'mjg', 'zhjg', 'sjg', 'zmjg', 'tpjg', 'mcfjg', 'qtfjg', 'tmjg', 'jslx_sum', 'jslx_wxsum', 'jslx_ccsum', 'jsfs_zfsum', 'jsfs_grsum',
    'aqdj_csum', 'aqdj_dsum', 'aqdj_asum', 'aqdj_bsum', 'price', 'jslxsum', 'mcsum', 'wdsum', 'whjgsum', 'house_number',
    'mj1', 'mj2', 'mj3', 'mj4', 'mj5', 'mj6', 'mj7', 'mj8',
  ],
  9: ['zs', 'zls', 'sjs', 'rgqs'],
  100: ['zs', 'yw', 'fyw'],
  110: ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
  200: ['zs', 'yw', 'fyw', 'morvane1', 'morvane2'],
};

/**
 * The index is the series less one. Index 6 is series 7, the first of kind 2, and its list code is
 * 18 + 6 = 24.
 */
const WATER_KIND = [1, 1, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3];
/** Housing safety: series, kind and list code. */
const SAFETY: ReadonlyArray<readonly [number, number, number]> = [
  [1, 1, 56], [2, 1, 57], [3, 1, 58], [4, 1, 59], [5, 1, 60], [6, 1, 61], [7, 1, 62], [8, 1, 63], [109, 1, 101],
  [9, 3, 64], [10, 3, 65], [11, 3, 66], [12, 3, 67], [13, 3, 68], [23, 3, 78],
  [14, 2, 69], [15, 2, 70], [16, 2, 71], [17, 2, 72], [18, 2, 73], [19, 2, 74], [20, 2, 75], [21, 2, 76], [22, 2, 77], [24, 2, 97],
  [101, 4, 79], [102, 4, 80], [103, 4, 81], [104, 4, 82], [105, 4, 83], [106, 4, 84], [107, 4, 85], [108, 4, 86],
];
/** The person list's table of each register of sections 100 and 200. */
const TABLES: ReadonlyArray<readonly [number, string]> = [[1, 'own_info'], [2, 'own_house'], [3, 'own_car'], [4, 'own_firm'], [5, 'own_info']];

/**
 * Counts from 1, as the series codes do: seriesOf(3) gives 1, 2, 3.
 */
const seriesOf = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/**
 * The board's cases come first and all open the household list; most codes there are an offset
 * plus the series, so section 5 takes 43 to 47 and section 4 takes 48 to 55. On the key-person
 * page section 1 jumps from 25 to 29 because 26 to 28 belong to section 100. In sections 100 and
 * 200 the register changes the table, not the code, and section 200 sends its sf_leixing_new under
 * the query's sf_leixing.
 */
const CASES: Case[] = [
  ...[1, 2, 3, 4].map((n): Case => ({ variant: BOARD, section: 1, series: n, call: household('housing_data', n) })),
  ...WATER_KIND.map((kind, i): Case => ({ variant: BOARD, section: 2, series: i + 1, kind, call: household('water_data', 18 + i) })),
  ...seriesOf(13).map((n): Case => ({ variant: BOARD, section: 3, series: n, kind: n <= 7 ? 1 : 2, call: household('education_data', 29 + n) })),
  ...seriesOf(8).map((n): Case => ({ variant: BOARD, section: 4, series: n, kind: n <= 4 ? 1 : 2, call: household('healthcare_data', 47 + n) })),
  ...seriesOf(5).map((n): Case => ({ variant: BOARD, section: 5, series: n, call: household('healthcare_data', 42 + n) })),
  ...SAFETY.map(([series, kind, other]): Case => ({ variant: BOARD, section: 80, series, kind, call: household('housing_data', other) })),
  ...seriesOf(4).map((n): Case => ({ variant: BOARD, section: 9, series: n, call: household('water_data', 4 + n) })),
  ...seriesOf(3).map((n): Case => ({ variant: BOARD, section: 100, series: n, call: household('education_data', 8 + n) })),
  ...seriesOf(10).map((n): Case => ({ variant: BOARD, section: 110, series: n, kind: n <= 7 ? 1 : 2, call: household('education_data', 86 + n) })),

  ...[18, 19, 20, 21, 22, 23, 24, 25, 29, 30].map((other, i): Case => ({ variant: KEY_PERSON, section: 1, series: i + 1, call: person('ab10', other) })),
  { variant: KEY_PERSON, section: 2, series: 9, kind: 2, call: household('water_data', 26) },
  { variant: KEY_PERSON, section: 3, series: 13, kind: 2, call: household('education_data', 42) },
  ...[9, 10, 11, 12, 13].map((other, i): Case => ({ variant: KEY_PERSON, section: 4, series: i + 1, kind: 1, call: person('ab10', other, { niandu: 2020 }) })),
  { variant: KEY_PERSON, section: 4, series: 2, kind: 1, filters: { niandu: 2021 }, call: person('ab10', 10, { niandu: 2021 }) },
  ...seriesOf(5).map((n): Case => ({ variant: KEY_PERSON, section: 5, series: n, call: person('ab10', 3 + n) })),
  { variant: KEY_PERSON, section: 80, series: 24, kind: 2, call: household('housing_data', 97) },
  ...seriesOf(3).map((n): Case => ({ variant: KEY_PERSON, section: 9, series: n, call: person('ab10', 14 + n, { leixing: 1 }) })),
  { variant: KEY_PERSON, section: 9, series: 3, filters: { leixing: 2 }, call: person('ab10', 17, { leixing: 2 }) },
  ...TABLES.flatMap(([register, table]) =>
    seriesOf(3).map((n): Case => ({
      variant: KEY_PERSON, section: 100, series: n, filters: { sf_leixing: register }, call: person(table, 25 + n, { sf_leixing: register }),
    })),
  ),
  ...TABLES.flatMap(([register, table]) =>
    seriesOf(5).map((n): Case => ({
      variant: KEY_PERSON, section: 200, series: n, filters: { sf_leixing_new: register }, call: person(table, 30 + n, { sf_leixing: register }),
    })),
  ),
  // Each of the two sections reads its own register.
  { variant: KEY_PERSON, section: 100, series: 3, filters: { sf_leixing: 3, sf_leixing_new: 2 }, call: person('own_car', 28, { sf_leixing: 3 }) },
  { variant: KEY_PERSON, section: 200, series: 2, filters: { sf_leixing: 3, sf_leixing_new: 2 }, call: person('own_house', 32, { sf_leixing: 2 }) },
  { variant: KEY_PERSON, section: 110, series: 9, kind: 2, call: household('education_data', 95) },
];

describe('a village bar opens its list with the section\'s codes', () => {
  it.each(CASES)('$variant.form section $section series $series, kind $kind, $filters: the $call.list list, other $call.query.other', (c) => {
    // Every key gets the same bars, so what tells the cases apart in the result is the state, not
    // the list that was read.
    const body = sectionBody('河口镇', Object.fromEntries(KEYS[c.section].map((k) => [k, { total: 2, bars: VILLAGES.map(([n, id, j]) => [n, id, j, 1] as const) }])), { danwei: '人' });
    const row = rowOf(c.variant, c.section);
    // The holder names come from the section's row. The kind is set only where the row has a
    // holder for it and the case names one.
    const holders = { [row.series]: c.series, ...(row.kind && c.kind !== undefined ? { [row.kind.holder]: c.kind } : {}) };
    const { t, charts } = drawn(c.variant, c.section, body, holders, c.filters);
    // No drilling happens here, so the three crumbs are written by hand, after drawn has made the
    // engine and before the tap reads them. With the tapped name they give the address
    // 青川市安远县河口镇下寨村, and their ids fill shi, xian and xz.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    t.cx.globals.mv_xian = { name: '安远县', id: '880101000000' };
    t.cx.globals.mv_xiang = { name: '河口镇', id: '880101001000' };
    // Index 1 is the second bar, which must be the village described by VILLAGE.
    charts.bars().tapBar(1);
    // An array of one also proves that the tap opened a single list.
    expect(t.opened).toEqual([c.call]);
    // The reply was put straight into the cache, so a request here could only come from drawing or
    // from the tap treating the village as a further drill step.
    expect(t.server.sent).toEqual([]);
  });

  it('a village tapped while a list is already over the dashboard opens nothing', () => {
    // isTop answering false stands for a list lying over the dashboard. The helper drawn cannot be
    // used, since it makes its own engine without this option.
    const t = engineOf(BOARD, undefined, { isTop: () => false });
    // The reply has to be kept before the draw, which reads it from the cache.
    t.cx.keep('zfbz_data', t.cx.parseFor('zfbz_data', sectionBody('河口镇', { zs: { total: 2, bars: VILLAGES.map(([n, id, j]) => [n, id, j, 1] as const) } })));
    t.engine.sections[0]!.draw();
    t.charts.on('chart21').tapBar(0);
    expect(t.opened).toEqual([]);
  });
});
