/*
 * Exercises the sections from outside, by numeric codes, bar taps and back steps, and compares the
 * requests and the state that follow. Codes open a section, switch it to the key counties or
 * change its kind; a tap drills into a region, and `back` climbs out again. All of them share a
 * few values per section: the cursor with the region shown, the scope, the kind, the series and
 * the cached reply, besides the breadcrumb globals that all sections use. The tests about empty
 * and failed replies fix the central rule: these values change together with a drawn reply, or not
 * at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { modal, toast } from '@/platform/ui';
import type { Answer } from '../../core/testing/fakeRequest';
import { BOARD, KEY_PERSON, type Variant } from '../variants';
import { AUTH, CITIES, COUNTIES, KEY_LIST, TOWNSHIPS, engineOf } from '../testing';
import { barsBody, sectionBody } from './testing';
import type { SectionCode } from './sections';

// Applies to this test file alone. Both functions are spies, so the failure tests can see which of
// the two reported a problem.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const Q_AUTH = encodeURIComponent(AUTH);
/**
 * The region code goes out encoded, and `fanhui=2` marks a request that opens or drills; climbing
 * back sends `fanhui=1`.
 */
const TOP = `id=${Q_AUTH}&fanhui=2`;
const SOME = sectionBody('朔澜省', {});

type T = ReturnType<typeof engineOf>;
type Holder = keyof T['cx']['holders'];
const text = (t: T, id: string) => (t.cx.text as Record<string, string>)[id];
const classes = (t: T, id: string) => (t.cx.classes as Record<string, string[]>)[id];
/**
 * Reads the reply as the text it came in, so a test can compare it with the fixture directly. A
 * key ending in `_all` holds the section's first drawn reply, the plain key the latest.
 */
const cache = (t: T, id: string) => (t.cx.caches as Record<string, { text: string }>)[id]!.text;
const cursor = (t: T, id: string) => (t.cx.globals as Record<string, unknown>)[id];
const shownViews = (t: T) => Object.entries(t.cx.display).filter(([id, d]) => /^main\d+$/.test(id) && d === 'block').map(([id]) => id);
const sectionOf = (t: T, code: SectionCode) => t.engine.sections.find((s) => s.row.section === code)!;

/**
 * A list of answers is used up in the order of the requests to its path; a single answer serves
 * repeated requests.
 */
function board(answers: Record<string, Answer | Answer[]>) {
  const t = engineOf(BOARD);
  t.answer(answers);
  return t;
}

describe('opening codes of the board', () => {
  it.each<[number, string, string, string, string, string]>([
    [1, '/Mbltj/zffx', '', 'main3', 'zffxa1', 'zfbz_data'],
    [2, '/Mbltj/syfx', '&water_type=1', 'main4', 'ysfxa1', 'ysfx_data'],
    [3, '/Mbltj/jyfx2', '&jytype=1', 'main5', 'jyfxa1', 'jyfx_data'],
    [4, '/Analyze/ylcbfx', '', 'main6', 'ylfxa1', 'ylfx_data'],
    [5, '/Analyze/slhzfx', '', 'main7', 'slhzfxa1', 'slhzfx_data'],
    [80, '/Analyze/aqhouse', '', 'main8', 'aqhousea1', 'aqhouse_data'],
    [9, '/Mbltj/syfxs', '', 'main9', 'syfxsa1', 'syfxs_data'],
    [100, '/Mbltj/jyfx', '', 'main10', 'jyfxsa1', 'jyfxs_data'],
    [110, '/Analyze/fywjyjefx', '', 'main11', 'jyzza1', 'jyzz_data'],
  ])('%i asks %s for the user\'s region in its quotes and shows %s', async (code, path, extra, view, tab, data) => {
    // The two answers name different regions, so the checks below can tell the latest reply, which
    // is replaced on reopening, from the first one, which is kept.
    const t = board({ [path]: [SOME, sectionBody('青川市', {})] });
    t.engine.menuTap(2);
    await t.engine.analysis.open(code);
    expect(t.bodies(path)).toEqual([`${TOP}&type=1${extra}`]);
    expect(shownViews(t)).toEqual([view]);
    // The overall view and the bottom menu, opened by the tap above, must both give way to the
    // section.
    expect([t.cx.display.quanju_div, t.cx.display['bottom-menu-wrap-c']]).toEqual(['none', 'none']);
    expect(classes(t, tab)).toEqual(['is_huise_class4s']);
    expect([cache(t, data), cache(t, `${data}_all`)]).toEqual([SOME, SOME]);
    await t.engine.analysis.open(code);
    expect(t.bodies(path)).toHaveLength(2);
    expect(cache(t, data)).toContain('青川市');
    expect(cache(t, `${data}_all`)).toBe(SOME);
    expect(t.cx.mask.shown).toBe(false);
  });

  it('reopening after a drill empties the cursor, marks the whole area again and keeps the series; 9 and 100 start again on series 1', async () => {
    // The bars stand under each of housing's series keys, so there is still a bar to tap after the
    // change to series 3.
    const t = board({ '/Mbltj/zffx': barsBody('朔澜省', ['zs', 'aq', 'wf', 'tf'], CITIES), '/Mbltj/syfxs': SOME, '/Mbltj/jyfx': SOME });
    await t.engine.analysis.open(1);
    await t.engine.analysis.open(11);
    // Moves every value away from its start before reopening: scope to the key counties, series to
    // 3 and, through the tap, the cursor to a city.
    sectionOf(t, 1).pickSeries(3);
    t.charts.on('chart21').tapBar(0);
    await t.settle();
    expect(cursor(t, 'qingqiuid30')).toBe('880100000000');
    await t.engine.analysis.open(1);
    expect([cursor(t, 'qingqiuid30'), t.cx.holders.main_type1, t.cx.holders.mvzdy_type1]).toEqual(['', '1', '3']);
    expect([classes(t, 'zffxa1'), classes(t, 'zffxa2')]).toEqual([['is_huise_class4s'], []]);
    for (const [code, holder] of [[9, 'mvzdy_type9'], [100, 'mvzdy_type10']] as const) {
      // Set directly, since only the reset matters here. Holders read back as strings, so the
      // expected value is '1' and not the number.
      t.cx.set(holder, 3);
      await t.engine.analysis.open(code);
      expect(t.cx.holders[holder]).toBe('1');
    }
  });

  it('makes a section\'s charts once and binds its bar taps once, however often it opens', async () => {
    // The first opening gets an empty reply on purpose: charts and taps must not be set up again
    // just because nothing was drawn the first time.
    const t = board({ '/Mbltj/zffx': ['', SOME, SOME] });
    for (let i = 0; i < 3; i++) await t.engine.analysis.open(1);
    expect(t.charts.made.filter((m) => m.id === 'chart21' || m.id === 'chart20').map((m) => m.id)).toEqual(['chart20', 'chart21']);
    // A second binding would make one tap send two drills. The tap is bound to the chart's surface
    // and not to the bar items.
    expect(t.charts.on('chart21').bound).toEqual({ surface: 1, item: 0 });
  });
});

describe('key-county codes of the board', () => {
  it.each<[number, number, string, string, readonly [string, string]]>([
    [1, 11, '/Mbltj/zffx', '', ['zffxa1', 'zffxa2']],
    [2, 22, '/Mbltj/syfx', '&water_type=1', ['ysfxa1', 'ysfxa2']],
    [3, 33, '/Mbltj/jyfx2', '&jytype=1', ['jyfxa1', 'jyfxa2']],
    [4, 44, '/Analyze/ylcbfx', '', ['ylfxa1', 'ylfxa2']],
    [5, 55, '/Analyze/slhzfx', '', ['slhzfxa1', 'slhzfxa2']],
    [80, 81, '/Analyze/aqhouse', '', ['aqhousea1', 'aqhousea2']],
    [9, 91, '/Mbltj/syfxs', '', ['syfxsa1', 'syfxsa2']],
    [100, 101, '/Mbltj/jyfx', '', ['jyfxsa1', 'jyfxsa2']],
    [110, 111, '/Analyze/fywjyjefx', '', ['jyzza1', 'jyzza2']],
  ])('%i then %i: type 2, the key-county tab, the city of the breadcrumb emptied', async (open, code, path, extra, tabs) => {
    const t = board({ [path]: SOME });
    await t.engine.analysis.open(open);
    // City and county are both filled, so the check below shows that the city alone is emptied and
    // the county stays.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    t.cx.globals.mv_xian = { name: '安远县', id: '880101000000' };
    await t.engine.analysis.open(code);
    expect(t.bodies(path)).toEqual([`${TOP}&type=1${extra}`, `${TOP}&type=2${extra}`]);
    expect([classes(t, tabs[0]), classes(t, tabs[1])]).toEqual([[], ['is_huise_class4s']]);
    expect([t.cx.globals.mv_shi, t.cx.globals.mv_xian]).toEqual([{ name: '', id: '' }, { name: '安远县', id: '880101000000' }]);
  });

  // Code 81 starts from another section's view and has to bring up its own; code 11 starts from a
  // view that is already right.
  it('only 81 shows its view; the others leave the view shown as it is', async () => {
    const t = board({ '/Analyze/aqhouse': SOME, '/Mbltj/zffx': SOME });
    await t.engine.analysis.open(1);
    await t.engine.analysis.open(81);
    expect(shownViews(t)).toEqual(['main8']);
    await t.engine.analysis.open(1);
    await t.engine.analysis.open(11);
    expect(shownViews(t)).toEqual(['main3']);
  });
});

describe('kind codes of the board', () => {
  interface KindCase {
    code: number;
    /**
     * The code opened before the kind code. In many cases it belongs to another section, so the
     * kind code must bring up its own view too.
     */
    open: number;
    path: string;
    extra: string;
    holder: Holder;
    kind: string;
    /**
     * The series holder and the first series of the kind. Series are numbered on through a
     * section's kinds: the water sources start at 1, 7 and 10.
     */
    series: [Holder, string];
    view: string;
    /** Display and class changes the reply makes. */
    after?: (t: T) => unknown[];
    /**
     * What `after` returns once the reply is drawn; a case without `after` needs neither.
     */
    expected?: unknown[];
  }
  const blocks = (t: T, ids: string[]) => ids.map((id) => (t.cx.display as Record<string, string>)[id]);
  const CASES: KindCase[] = [
    { code: 23, open: 9, path: '/Mbltj/syfx', extra: '&water_type=1', holder: 'water_type', kind: '1', series: ['mvzdy_type2', '1'], view: 'main4' },
    { code: 24, open: 9, path: '/Mbltj/syfx', extra: '&water_type=2', holder: 'water_type', kind: '2', series: ['mvzdy_type2', '7'], view: 'main4' },
    { code: 25, open: 9, path: '/Mbltj/syfx', extra: '&water_type=3', holder: 'water_type', kind: '3', series: ['mvzdy_type2', '10'], view: 'main4' },
    {
      code: 34, open: 3, path: '/Mbltj/jyfx2', extra: '&jytype=1', holder: 'jytype', kind: '1', series: ['mvzdy_type3', '1'], view: 'main5',
      after: (t) => blocks(t, ['jiaoyu1', 'jiaoyu2']), expected: ['block', 'none'],
    },
    {
      code: 35, open: 3, path: '/Mbltj/jyfx2', extra: '&jytype=2', holder: 'jytype', kind: '2', series: ['mvzdy_type3', '8'], view: 'main5',
      after: (t) => blocks(t, ['jiaoyu1', 'jiaoyu2']), expected: ['none', 'block'],
    },
    {
      code: 45, open: 4, path: '/Analyze/ylcbfx', extra: '', holder: 'yiliao_type', kind: '1', series: ['mvzdy_type4', '1'], view: 'main6',
      after: (t) => blocks(t, ['ylbx01', 'ylbx02']), expected: ['block', 'none'],
    },
    {
      code: 46, open: 4, path: '/Analyze/ylbxfx', extra: '', holder: 'yiliao_type', kind: '2', series: ['mvzdy_type4', '5'], view: 'main6',
      after: (t) => blocks(t, ['ylbx01', 'ylbx02']), expected: ['none', 'block'],
    },
    {
      code: 82, open: 1, path: '/Analyze/aqhouse', extra: '', holder: 'aqhouse_type', kind: '1', series: ['mvzdy_type8', '1'], view: 'main8',
      after: (t) => [t.cx.display.dsahdjsahdjsj, classes(t, 'aqhousea3'), classes(t, 'aqhousea4')], expected: ['block', ['huise_class1'], []],
    },
    {
      code: 83, open: 1, path: '/Analyze/wxhouse', extra: '', holder: 'aqhouse_type', kind: '2', series: ['mvzdy_type8', '24'], view: 'main8',
      after: (t) => [t.cx.display.dsahdjsahdjsj, classes(t, 'aqhousea3'), classes(t, 'aqhousea4')], expected: ['none', [], ['huise_class1']],
    },
    {
      code: 84, open: 1, path: '/Analyze/tfhouse', extra: '', holder: 'aqhouse_type', kind: '3', series: ['mvzdy_type8', '9'], view: 'main8',
      after: (t) => [t.cx.display.dsahdjsahdjsj, classes(t, 'aqhousea5')], expected: ['none', ['huise_class1']],
    },
    { code: 85, open: 80, path: '/Analyze/aqhouse_mj', extra: '', holder: 'aqhouse_type', kind: '4', series: ['mvzdy_type8', '101'], view: 'main8' },
    {
      code: 112, open: 110, path: '/Analyze/fywjyjefx', extra: '', holder: 'jytypes', kind: '1', series: ['mvzdy_type11', '1'], view: 'main11',
      after: (t) => blocks(t, ['ajiaoyu1', 'ajiaoyu2']), expected: ['block', 'none'],
    },
    {
      code: 113, open: 110, path: '/Analyze/ywjyjefx', extra: '', holder: 'jytypes', kind: '2', series: ['mvzdy_type11', '8'], view: 'main11',
      after: (t) => blocks(t, ['ajiaoyu1', 'ajiaoyu2']), expected: ['none', 'block'],
    },
  ];

  it.each(CASES)('$code asks $path$extra in the scope shown, with its kind and first series', async (c) => {
    // Answers the opening path of every case, then the case's own path. A computed key equal to an
    // earlier one just replaces it.
    const t = board({ '/Mbltj/zffx': SOME, '/Mbltj/syfxs': SOME, '/Mbltj/jyfx2': SOME, '/Analyze/ylcbfx': SOME, '/Analyze/aqhouse': SOME, '/Analyze/fywjyjefx': SOME, [c.path]: SOME });
    await t.engine.analysis.open(c.open);
    // Opening may already have asked the same path, as 3 does before 34, so only the bodies sent
    // after this point are compared.
    const before = t.bodies(c.path).length;
    await t.engine.analysis.open(c.code);
    expect(t.bodies(c.path).slice(before)).toEqual([`${TOP}&type=1${c.extra}`]);
    expect([t.cx.holders[c.holder], t.cx.holders[c.series[0]]]).toEqual([c.kind, c.series[1]]);
    expect(shownViews(t)).toEqual([c.view]);
    if (c.after) expect(c.after(t)).toEqual(c.expected);
    // In the key counties the same code asks with type 2.
    t.cx.set(c.series[0].replace('mvzdy_type', 'main_type') as Holder, 2);
    // The scope holder has the same number as the series holder, so `mvzdy_type2` leads to
    // `main_type2`. The kind code has to read the scope and leave it as it is.
    await t.engine.analysis.open(c.code);
    expect(t.bodies(c.path).at(-1)).toBe(`${TOP}&type=2${c.extra}`);
  });

  it('a kind code shows the top: the cursor and the whole breadcrumb are emptied, so a back sends nothing and no city reaches a list', async () => {
    // One answer each for the opening, the drill into the city and the kind code. A fourth request
    // would break the count at the end of the test.
    const t = board({ '/Mbltj/jyfx2': [barsBody('朔澜省', ['zs'], CITIES), barsBody('青川市', ['zs'], COUNTIES, '880100000000'), SOME] });
    await t.engine.analysis.open(3);
    t.charts.on('chart41').tapBar(0);
    await t.settle();
    // The drill filled the city; county and township are added by hand so that all three levels
    // have something to lose.
    t.cx.globals.mv_xian = { name: '安远县', id: '880101000000' };
    t.cx.globals.mv_xiang = { name: '河口镇', id: '880101001000' };
    await t.engine.analysis.open(35);
    expect([cursor(t, 'qingqiuid50'), t.cx.globals.mv_shi, t.cx.globals.mv_xian, t.cx.globals.mv_xiang]).toEqual(['', { name: '', id: '' }, { name: '', id: '' }, { name: '', id: '' }]);
    // With the cursor empty the section is already at the top, so this step must not send
    // anything.
    await sectionOf(t, 3).back();
    expect(t.bodies('/Mbltj/jyfx2')).toHaveLength(3);
  });

  it('entering the water sources first through 24 makes them the section\'s kind: a later 2 and 22 ask for cisterns', async () => {
    const t = board({ '/Mbltj/syfx': SOME });
    // No plain opening came before, so this reply is the section's first and has to be kept as
    // such, with kind 2 remaining in the holder for the later codes.
    await t.engine.analysis.open(24);
    expect(cache(t, 'ysfx_data_all')).toBe(SOME);
    await t.engine.analysis.open(2);
    await t.engine.analysis.open(22);
    expect(t.bodies('/Mbltj/syfx')).toEqual([`${TOP}&type=1&water_type=2`, `${TOP}&type=1&water_type=2`, `${TOP}&type=2&water_type=2`]);
  });
});

describe('the key-person page\'s sections ask their own endpoints with their filters', () => {
  // The third column is the step: a method name, or a number for a kind code looked up in the
  // section's row. The last column changes a filter before any request goes out.
  it.each<[string, SectionCode, 'open' | 'keyCounties' | number, string, string, (t: T) => void]>([
    ['office, opening', 1, 'open', '/Mbltj/zffx_sy', '&type=1', () => {}],
    ['office, key counties', 1, 'keyCounties', '/Mbltj/zffx_sy', '&type=2', () => {}],
    ['key persons of the default year', 4, 'open', '/Analyze/ylcbfx_sy', '&type=1&niandu=2020', () => {}],
    ['key persons of another year, key counties', 4, 'keyCounties', '/Analyze/ylcbfx_sy', '&type=2&niandu=2022', (t) => (t.cx.globals.niandu = 2022)],
    ['hospital stays of a year', 4, 46, '/Analyze/ylbxfx', '&type=1&niandu=2020', () => {}],
    ['water sources, as on the board', 2, 25, '/Mbltj/syfx', '&type=1&water_type=3', () => {}],
    ['head counts, as on the board', 3, 'open', '/Mbltj/jyfx2', '&type=1&jytype=1', () => {}],
  ])('%s', async (_label, code, step, path, rest, setUp) => {
    const t = engineOf(KEY_PERSON);
    // Has to run before the step, because the filter is read when the request is built.
    setUp(t);
    t.answer({ [path]: SOME });
    const s = sectionOf(t, code);
    if (typeof step === 'number') await s.pickKind(s.row.kind!.codes.find((k) => k.code === step)!);
    else await s[step]();
    expect(t.bodies(path)).toEqual([`${TOP}${rest}`]);
  });
});

describe('a reply that cannot be drawn changes nothing', () => {
  it.each<[string, Answer]>([
    ['an empty reply says "暂无数据"', ''],
    ['a reply that is no object says "暂无数据"', '[1,2]'],
    ['a failure says the network failed', { fault: 'http500' }],
  ])('%s', async (what, failing) => {
    // The mocks are shared by the cases. Without clearing them, a call left from an earlier case
    // could satisfy the check at the end.
    vi.mocked(modal).mockClear();
    vi.mocked(toast).mockClear();
    const t = board({ '/Mbltj/syfx': [SOME, failing] });
    await t.engine.analysis.open(2);
    // Each code would change something else: 22 the scope and the tab, 25 the kind and the series,
    // 2 the cached reply. All are compared after every code, so a partial change shows.
    for (const code of [22, 25, 2]) {
      await t.engine.analysis.open(code);
      expect([t.cx.holders.main_type2, t.cx.holders.water_type, t.cx.holders.mvzdy_type2, classes(t, 'ysfxa1'), cache(t, 'ysfx_data')]).toEqual(['1', '1', '1', ['is_huise_class4s'], SOME]);
    }
    // An empty or unusable reply is told in a dialog, a failed request in a toast; the label of
    // the case decides which is expected.
    if (what.includes('暂无数据')) expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    else expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
    // The loading mask must come off after a failure as well, or the page would stay blocked.
    expect(t.cx.mask.shown).toBe(false);
  });

  it('an empty first reply keeps no first reply, so the next opening is a first one again', async () => {
    // The kept first reply also marks the section as opened once, so an empty text must not be
    // stored as if it had been drawn.
    const t = board({ '/Mbltj/zffx': ['', SOME] });
    await t.engine.analysis.open(1);
    expect(cache(t, 'zfbz_data_all')).toBe('');
    await t.engine.analysis.open(1);
    expect(cache(t, 'zfbz_data_all')).toBe(SOME);
  });

  it('a kind drawn after an empty first reply is the one the next opening asks for, so reply and kind agree', async () => {
    const t = board({ '/Analyze/ylcbfx': '', '/Analyze/ylbxfx': SOME });
    await t.engine.analysis.open(4);
    await t.engine.analysis.open(46);
    await t.engine.analysis.open(4);
    // Path by path: one request for insurance, which came back empty, then two for reimbursement,
    // from code 46 and from the later 4. Falling back to kind 1 would have made it two and one.
    expect([t.bodies('/Analyze/ylcbfx'), t.bodies('/Analyze/ylbxfx')]).toEqual([[`${TOP}&type=1`], [`${TOP}&type=1`, `${TOP}&type=1`]]);
    expect([t.cx.holders.yiliao_type, t.cx.display.ylbx02, cache(t, 'ylfx_data_all')]).toEqual(['2', 'block', SOME]);
  });
});

describe('the dispatcher', () => {
  it('a code no section answers closes the section menus too', () => {
    const t = engineOf(BOARD);
    t.engine.analysis.showMenu(5);
    // The result is null itself and not a promise, so a caller can tell at once that no section
    // took the code. The menus are closed all the same.
    expect(t.engine.analysis.open(7)).toBeNull();
    expect(t.cx.display.house_id5).toBe('none');
  });

  it('a menu trigger shows its wrapper; any code hides all seven', async () => {
    const t = board({ '/Mbltj/jyfx': SOME });
    for (const w of ['house_id', 'house_id2', 'house_id3', 'house_id4', 'house_id5', 'house_id6', 'house_id7'] as const) t.cx.hide(w);
    t.engine.analysis.showMenu(1);
    t.engine.analysis.showMenu(7);
    // The board has no eighth wrapper, so this call must change nothing and not fail.
    t.engine.analysis.showMenu(8);
    expect([t.cx.display.house_id, t.cx.display.house_id7, t.cx.display.house_id2]).toEqual(['block', 'block', 'none']);
    await t.engine.analysis.open(100);
    expect([t.cx.display.house_id, t.cx.display.house_id7]).toEqual(['none', 'none']);
  });
});

describe('drills send the tapped code, type 1 in either scope and the section\'s field', () => {
  it.each<[string, Variant, SectionCode, string, string, (t: T) => void]>([
    ['board housing', BOARD, 1, '/Mbltj/zffx', '', () => {}],
    ['board water, cisterns', BOARD, 2, '/Mbltj/syfx', '&water_type=2', (t) => t.cx.set('water_type', 2)],
    ['board education, compulsory', BOARD, 3, '/Mbltj/jyfx2', '&jytype=2', (t) => t.cx.set('jytype', 2)],
    ['board medical, reimbursement', BOARD, 4, '/Analyze/ylbxfx', '', (t) => t.cx.set('yiliao_type', 2)],
    ['key-person office', KEY_PERSON, 1, '/Mbltj/zffx_sy', '', () => {}],
    ['key persons of a year', KEY_PERSON, 4, '/Analyze/ylcbfx_sy', '&niandu=2021', (t) => (t.cx.globals.niandu = 2021)],
    ['hospital stays of a year: the kind on screen, not the key persons\' endpoint', KEY_PERSON, 4, '/Analyze/ylbxfx', '&niandu=2021', (t) => {
      t.cx.set('yiliao_type', 2);
      t.cx.globals.niandu = 2021;
    }],
  ])('%s', async (_label, variant, code, path, extra, setUp) => {
    const t = engineOf(variant);
    setUp(t);
    const s = sectionOf(t, code);
    // The path of the kind now in the holder. For a section without kinds the name of a water
    // holder merely keeps the lookup valid, and `|| 1` covers a value that is empty or no number.
    const firstPath = s.row.path(Number(t.cx.holders[s.row.kind?.holder ?? 'water_type']) || 1);
    // The series key that must carry bars: the section on insurance has no `zs` and starts with
    // `cbrs`. `kbcs` is added in both lists for the reimbursement kind.
    const key = { 1: 'zs', 2: 'zs', 3: 'zs', 4: 'cbrs' }[code as 1 | 2 | 3 | 4];
    const keyList = barsBody('9+3挂督县', [key, 'kbcs'], KEY_LIST);
    const townships = barsBody('安远县', [key, 'kbcs'], TOWNSHIPS, '880101000000');
    // With one path for both requests the answers must be an ordered list, first the key counties
    // and then the townships; with two paths each gets its own.
    t.answer(firstPath === path ? { [path]: [keyList, townships] } : { [firstPath]: keyList, [path]: townships });
    await s.keyCounties();
    // On the board section 4 is drilled in its reimbursement kind, whose first series is 5; the
    // other cases tap on series 1.
    t.cx.set(s.row.series, code === 4 && variant === BOARD ? 5 : 1);
    t.charts.on(s.row.charts.bars.replace('myChart', 'chart')).tapBar(0);
    await t.settle();
    // The drill starts in the key counties, whose list is asked with type 2, but a region inside
    // it is asked with type 1. The cursor and the breadcrumb's county both take the tapped code.
    expect(t.bodies(path).at(-1)).toBe(`id=880101000000&fanhui=2&type=1${extra}`);
    expect(cursor(t, s.row.cursor)).toBe('880101000000');
    expect(t.cx.globals.mv_xian).toEqual({ name: '安远县', id: '880101000000' });
  });

  it('an empty drill reply redraws nothing and leaves the cursor where it was', async () => {
    const t = board({ '/Mbltj/zffx': [barsBody('朔澜省', ['zs'], CITIES), ''] });
    await t.engine.analysis.open(1);
    t.charts.on('chart21').tapBar(1);
    await t.settle();
    // The breadcrumb takes the tapped city before the reply is known, while the cursor and the
    // title wait for a drawable one. So after an empty reply the city is named although the top is
    // still shown.
    expect([cursor(t, 'qingqiuid30'), text(t, 'zffx_titelq'), t.cx.globals.mv_shi]).toEqual(['', '朔澜省明白栏住房保障分析', { name: '云岭市', id: '880200000000' }]);
    // The cursor never left the top, so there is nothing to climb and the count stays at two.
    await sectionOf(t, 1).back();
    expect(t.bodies('/Mbltj/zffx')).toHaveLength(2);
  });
});

describe('the back family', () => {
  interface BackCase {
    label: string;
    variant: Variant;
    section: SectionCode;
    path: string;
    extra: string;
    /**
     * Puts a kind or filter in place before the climb; cases without it use the section's starting
     * values.
     */
    setUp?: (t: T) => void;
  }
  const CASES: BackCase[] = [
    { label: 'board 1', variant: BOARD, section: 1, path: '/Mbltj/zffx', extra: '' },
    { label: 'board 2, cisterns', variant: BOARD, section: 2, path: '/Mbltj/syfx', extra: '&water_type=2', setUp: (t) => t.cx.set('water_type', 2) },
    { label: 'board 3, compulsory', variant: BOARD, section: 3, path: '/Mbltj/jyfx2', extra: '&jytype=2', setUp: (t) => t.cx.set('jytype', 2) },
    { label: 'board 4, insurance', variant: BOARD, section: 4, path: '/Analyze/ylcbfx', extra: '' },
    { label: 'board 4, reimbursement', variant: BOARD, section: 4, path: '/Analyze/ylbxfx', extra: '', setUp: (t) => t.cx.set('yiliao_type', 2) },
    { label: 'board 5', variant: BOARD, section: 5, path: '/Analyze/slhzfx', extra: '' },
    { label: 'board 80, rain-proofing', variant: BOARD, section: 80, path: '/Analyze/tfhouse', extra: '', setUp: (t) => t.cx.set('aqhouse_type', 3) },
    { label: 'board 80, floor area', variant: BOARD, section: 80, path: '/Analyze/aqhouse_mj', extra: '', setUp: (t) => t.cx.set('aqhouse_type', 4) },
    { label: 'board 9', variant: BOARD, section: 9, path: '/Mbltj/syfxs', extra: '' },
    { label: 'board 100', variant: BOARD, section: 100, path: '/Mbltj/jyfx', extra: '' },
    { label: 'board 110, compulsory aid', variant: BOARD, section: 110, path: '/Analyze/ywjyjefx', extra: '', setUp: (t) => t.cx.set('jytypes', 2) },
    { label: 'key-person 1', variant: KEY_PERSON, section: 1, path: '/Mbltj/zffx_sy', extra: '' },
    { label: 'key-person 2, fetched water', variant: KEY_PERSON, section: 2, path: '/Mbltj/syfx', extra: '&water_type=3', setUp: (t) => t.cx.set('water_type', 3) },
    { label: 'key-person 4, the default year', variant: KEY_PERSON, section: 4, path: '/Analyze/ylcbfx_sy', extra: '&niandu=2020' },
    { label: 'key-person 4, reimbursement', variant: KEY_PERSON, section: 4, path: '/Analyze/ylbxfx', extra: '&niandu=2020', setUp: (t) => t.cx.set('yiliao_type', 2) },
    { label: 'key-person 5', variant: KEY_PERSON, section: 5, path: '/Analyze/slhzfx_sy', extra: '' },
    { label: 'key-person 9', variant: KEY_PERSON, section: 9, path: '/Mbltj/syfxs_sy', extra: '&leixing=1' },
    { label: 'key-person 100', variant: KEY_PERSON, section: 100, path: '/Mbltj/jyfx_sy', extra: '&sf_leixing=5' },
    { label: 'key-person 200', variant: KEY_PERSON, section: 200, path: '/Mbltj/jyfx_sy_hs', extra: '&sf_leixing=3', setUp: (t) => (t.cx.globals.sf_leixing_new = 3) },
  ];

  describe.each(CASES)('$label', (c) => {
    // Places the section directly at a scope and a region instead of drilling there, so each climb
    // starts from a known state and the answers belong to the back steps alone.
    function at(scope: 1 | 2, code: string, answers: Answer[]) {
      const t = engineOf(c.variant);
      c.setUp?.(t);
      const s = sectionOf(t, c.section);
      t.cx.set(s.row.scope, scope);
      t.cx.globals[s.row.cursor] = code;
      t.answer({ [c.path]: answers });
      return { t, s };
    }

    it('stops at the top: an empty cursor, or the user\'s own region', async () => {
      for (const top of ['', '880000000000']) {
        const { t, s } = at(1, top, [SOME]);
        await s.back();
        // Also checks the mask: a step that sends nothing must not leave it up.
        expect([t.server.sent, t.cx.mask.shown]).toEqual([[], false]);
      }
    });

    it('climbs from a county to its city with type 1, and from the city to the user\'s region, which is the top', async () => {
      // Codes carry their level: 880101000000 is a county, 880100000000 its city. The new cursor
      // comes from the code in the reply, so the first answer has to name the city's.
      const { t, s } = at(1, '880101000000', [sectionBody('青川市', {}, {}, '880100000000'), sectionBody('朔澜省', {})]);
      await s.back();
      expect([t.bodies(c.path), cursor(t, s.row.cursor)]).toEqual([[`id=880101000000&fanhui=1&type=1${c.extra}`], '880100000000']);
      expect(cache(t, s.row.data)).toContain('青川市');
      // Called twice: the first step reaches the top and empties the cursor, the second finds it
      // empty. That is why two requests are expected after three steps.
      await s.back();
      await s.back();
      expect([t.bodies(c.path).at(-1), t.bodies(c.path).length, cursor(t, s.row.cursor)]).toEqual([`id=880100000000&fanhui=1&type=1${c.extra}`, 2, '']);
    });

    it('in the key counties climbs from a township with type 1, then from the key county to their list with type 2, which is the top', async () => {
      const { t, s } = at(2, '880101001000', [sectionBody('安远县', {}, {}, '880101000000'), sectionBody('9+3挂督县', {})]);
      await s.back();
      expect(cursor(t, s.row.cursor)).toBe('880101000000');
      await s.back();
      await s.back();
      // The type depends on the level left and not on the scope alone: leaving the township asks
      // with type 1, leaving the key county asks with type 2 for the list it was picked from.
      expect(t.bodies(c.path)).toEqual([`id=880101001000&fanhui=1&type=1${c.extra}`, `id=880101000000&fanhui=1&type=2${c.extra}`]);
      expect(cursor(t, s.row.cursor)).toBe('');
    });
  });

  it.each<[string, Answer]>([
    ['an empty reply', ''],
    ['a failure', { fault: 'network' }],
  ])('%s leaves the cursor and the reply shown', async (_what, reply) => {
    const t = board({ '/Mbltj/zffx': [SOME, reply] });
    await t.engine.analysis.open(1);
    // The cursor is put on a county by hand, so that a climb is due and a lost cursor would show.
    t.cx.globals.qingqiuid30 = '880101000000';
    await sectionOf(t, 1).back();
    expect([cursor(t, 'qingqiuid30'), cache(t, 'zfbz_data'), t.cx.mask.shown]).toEqual(['880101000000', SOME, false]);
  });

  it('whole area, a key county shown: type 1, and the cursor becomes its city', async () => {
    const t = board({ '/Mbltj/zffx': sectionBody('青川市', {}, {}, '880100000000') });
    // The scope keeps its starting value, the whole area. The same county code in the key counties
    // would ask with type 2 and end at the list with an empty cursor; here the climb leads to the
    // city above.
    t.cx.globals.qingqiuid30 = '880101000000';
    await sectionOf(t, 1).back();
    expect([t.bodies('/Mbltj/zffx'), cursor(t, 'qingqiuid30')]).toEqual([['id=880101000000&fanhui=1&type=1'], '880100000000']);
  });
});
