/*
 * Drives the key-person page's engine with canned replies, then compares the request bodies it
 * sent and the state it left in displays, holders, globals and captions. Each test builds its own
 * engine, so a filter chosen in one cannot reach another. A section is opened, switched to the key
 * counties, drilled or filtered, and its bodies are compared as whole strings, which fixes the
 * order of the fields as well as their values. The filter tests rest on one shared state: the
 * filter values live in globals, outlast a visit to another section and go into the next request
 * of their own section.
 */
import { describe, expect, it, vi } from 'vitest';
import { modal, toast } from '@/platform/ui';
import type { Answer } from '../../core/testing/fakeRequest';
import { BOARD, KEY_PERSON } from '../variants';
import { AUTH, COUNTIES, engineOf } from '../testing';
import { barsBody, sectionBody } from './testing';
import type { FilterName } from './dispatcher';
import type { SectionCode } from './sections';

// Vitest hoists this call above the imports, so the engine already loads with the mocks. `modal`
// resolves to true, so code awaiting its answer goes on without a user.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const TOP = `id=${encodeURIComponent(AUTH)}&fanhui=2`;
const SOME = sectionBody('朔澜省', {}, { danwei: '人' });

type T = ReturnType<typeof engineOf>;
const shownViews = (t: T) => Object.entries(t.cx.display).filter(([id, d]) => /^main\d+$/.test(id) && d === 'block').map(([id]) => id);
const classes = (t: T, id: string) => (t.cx.classes as Record<string, string[]>)[id];
const cursor = (t: T, id: string) => (t.cx.globals as Record<string, unknown>)[id];
/**
 * The `!` only quiets the compiler: a code that the variant has no section for gives undefined and
 * fails at its first use in the test.
 */
const sectionOf = (t: T, code: SectionCode) => t.engine.sections.find((s) => s.row.section === code)!;
const WRAPPERS = ['house_id', 'house_id2', 'house_id3', 'house_id4', 'house_id5', 'house_id6', 'house_id7', 'house_id8', 'house_id9'] as const;

function keyPerson(answers: Record<string, Answer | Answer[]>) {
  const t = engineOf(KEY_PERSON);
  t.answer(answers);
  return t;
}

describe('the key-person page\'s sections', () => {
  it.each<[SectionCode, number, string, string, string, readonly [string, string]]>([
    [1, 11, '/Mbltj/zffx_sy', '', 'main3', ['zffxa1', 'zffxa2']],
    [4, 44, '/Analyze/ylcbfx_sy', '&niandu=2020', 'main6', ['ylfxa1', 'ylfxa2']],
    [5, 55, '/Analyze/slhzfx_sy', '', 'main7', ['slhzfxa1', 'slhzfxa2']],
    [9, 91, '/Mbltj/syfxs_sy', '&leixing=1', 'main9', ['syfxsa1', 'syfxsa2']],
    [100, 101, '/Mbltj/jyfx_sy', '&sf_leixing=5', 'main10', ['jyfxsa1', 'jyfxsa2']],
    [200, 201, '/Mbltj/jyfx_sy_hs', '&sf_leixing=5', 'main20', ['jyfxsa1_new', 'jyfxsa2_new']],
  ])('%i shows its view alone, %i keeps it and asks the key counties, emptying the city of the breadcrumb (%s)', async (open, keyCounty, path, extra, view, tabs) => {
    const t = keyPerson({ [path]: SOME });
    // Every wrapper and one view are shown first, otherwise the later checks that they are hidden
    // could pass without the opening having hidden anything.
    for (const w of WRAPPERS) t.cx.show(w);
    t.cx.show('main20');
    t.engine.menuTap(2);
    await t.engine.analysis.open(open);
    expect(shownViews(t)).toEqual([view]);
    expect(WRAPPERS.filter((w) => t.cx.shown(w))).toEqual([]);
    expect([t.cx.display.quanju_div, t.cx.display['bottom-menu-wrap-c']]).toEqual(['none', 'none']);
    // Filled by hand because nothing was drilled here; the key-county code must empty it, and an
    // already empty city would prove nothing.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    await t.engine.analysis.open(keyCounty);
    expect(t.bodies(path)).toEqual([`${TOP}&type=1${extra}`, `${TOP}&type=2${extra}`]);
    expect([classes(t, tabs[0]), classes(t, tabs[1]), t.cx.globals.mv_shi]).toEqual([[], ['is_huise_class4s'], { name: '', id: '' }]);
    expect(shownViews(t)).toEqual([view]);
  });

  it('a menu trigger shows its wrapper, up to house_id9; the board has seven', () => {
    const t = engineOf(KEY_PERSON);
    const b = engineOf(BOARD);
    for (const x of [t, b]) {
      // Both engines start from hidden wrappers, so a wrapper found shown below was shown by
      // `showMenu`. Number 10 has no wrapper on either page and must pass without an error.
      for (const w of WRAPPERS) x.cx.hide(w);
      x.engine.analysis.showMenu(9);
      x.engine.analysis.showMenu(10);
    }
    expect(WRAPPERS.filter((w) => t.cx.shown(w))).toEqual(['house_id9']);
    expect(WRAPPERS.filter((w) => b.cx.shown(w))).toEqual([]);
  });
});

describe('the filter setters reopen their section at the top of the whole area with the new value', () => {
  interface Case {
    filter: FilterName;
    value: number;
    path: string;
    extra: string;
    cursor: string;
    /**
     * Holder of the scope: 1 is the whole area, 2 the key counties.
     */
    scope: 'main_type4' | 'main_type9' | 'main_type10' | 'main_type20';
    series: 'mvzdy_type4' | 'mvzdy_type9' | 'mvzdy_type10' | 'mvzdy_type20';
    /** The series after the setter: section 4 keeps its own. */
    seriesAfter: string;
    tab: string;
  }
  const CASES: Case[] = [
    { filter: 'niandu', value: 2021, path: '/Analyze/ylcbfx_sy', extra: '&niandu=2021', cursor: 'qingqiuid60', scope: 'main_type4', series: 'mvzdy_type4', seriesAfter: '3', tab: 'ylfxa1' },
    { filter: 'leixing', value: 3, path: '/Mbltj/syfxs_sy', extra: '&leixing=3', cursor: 'qingqiuid90', scope: 'main_type9', series: 'mvzdy_type9', seriesAfter: '1', tab: 'syfxsa1' },
    { filter: 'sf_leixing', value: 3, path: '/Mbltj/jyfx_sy', extra: '&sf_leixing=3', cursor: 'qingqiuid100', scope: 'main_type10', series: 'mvzdy_type10', seriesAfter: '1', tab: 'jyfxsa1' },
    { filter: 'sf_leixing_new', value: 2, path: '/Mbltj/jyfx_sy_hs', extra: '&sf_leixing=2', cursor: 'qingqiuid200', scope: 'main_type20', series: 'mvzdy_type20', seriesAfter: '1', tab: 'jyfxsa1_new' },
  ];

  it.each(CASES)('$filter $value while a county of the key counties is shown', async (c) => {
    // The four sections draw different series keys, so the bars are given under several of them;
    // that way one list serves every case and has a bar to tap.
    const keyList = barsBody('乡村振兴重点县', ['zs', 'cbrs', 'grjn', 'sjs', 'fyw'], COUNTIES);
    // Answers in the order of the requests: the key-county list, the drill into the tapped county,
    // the reopening that the filter causes.
    const t = keyPerson({ [c.path]: [keyList, sectionBody('安远县', {}, { danwei: '人' }, '880101000000'), SOME] });
    const s = sectionOf(t, (({ niandu: 4, leixing: 9, sf_leixing: 100, sf_leixing_new: 200 }) as const)[c.filter]);
    await s.keyCounties();
    // Series 3 differs from the first one, so the check can tell a section that keeps its series
    // (`niandu` ends on 3) from those that start again on 1.
    s.pickSeries(3);
    t.charts.on(s.row.charts.bars.replace('myChart', 'chart')).tapBar(0);
    // A tap returns no promise to await, so the test waits here until the drill's reply has been
    // handled.
    await t.settle();
    expect(cursor(t, c.cursor)).toBe('880101000000');
    await t.engine.filters.pick(c.filter, c.value);
    expect(t.bodies(c.path).at(-1)).toBe(`${TOP}&type=1${c.extra}`);
    expect([cursor(t, c.cursor), t.cx.holders[c.scope], t.cx.holders[c.series], classes(t, c.tab), t.cx.globals[c.filter]]).toEqual([
      '', '1', c.seriesAfter, ['is_huise_class4s'], c.value,
    ]);
  });

  it('a register chosen for the awareness section leaves the facts check\'s requests and captions as they were, and the reverse', async () => {
    const t = keyPerson({ '/Mbltj/jyfx_sy': SOME, '/Mbltj/jyfx_sy_hs': SOME });
    await t.engine.filters.pick('sf_leixing', 3);
    await t.engine.analysis.open(200);
    // The whole list is compared: choosing register 3 for the other section sent nothing here, and
    // the value asked for is still the default 5.
    expect(t.bodies('/Mbltj/jyfx_sy_hs')).toEqual([`${TOP}&type=1&sf_leixing=5`]);
    expect(t.cx.text.shujufenxi_ssss_morvane_id_new).toBe('总体核实情况');
    await t.engine.filters.pick('sf_leixing_new', 4);
    await t.engine.analysis.open(100);
    // The last body is taken because the pick of register 3 already made one request to this path.
    expect(t.bodies('/Mbltj/jyfx_sy').at(-1)).toBe(`${TOP}&type=1&sf_leixing=3`);
    expect(t.cx.text.shujufenxi_ssss_morvane_id).toBe('车辆登记');
  });

  it('a filter stays chosen while other sections are visited', async () => {
    const t = keyPerson({ '/Mbltj/syfxs_sy': SOME, '/Mbltj/jyfx_sy': SOME });
    await t.engine.filters.pick('leixing', 4);
    await t.engine.analysis.open(100);
    await t.engine.analysis.open(9);
    // The first body comes from the pick itself, which opens section 9, the second from reopening
    // it after the visit to section 100.
    expect(t.bodies('/Mbltj/syfxs_sy')).toEqual([`${TOP}&type=1&leixing=4`, `${TOP}&type=1&leixing=4`]);
    expect(t.cx.text.leixing_text).toBe('不动产登记识别情况');
  });

  it.each<[string, Answer]>([
    ['an empty reply', ''],
    ['a failure', { fault: 'http500' }],
  ])('%s gives the filter its old value back, so the section\'s later requests and lists go on with what is shown', async (_what, failing) => {
    vi.mocked(modal).mockClear();
    vi.mocked(toast).mockClear();
    const t = keyPerson({ '/Mbltj/syfxs_sy': [SOME, failing, SOME] });
    await t.engine.analysis.open(9);
    await t.engine.filters.pick('leixing', 2);
    expect([t.cx.globals.leixing, t.cx.text.leixing_text]).toEqual([1, '总体识别情况']);
    await sectionOf(t, 9).keyCounties();
    // The middle body shows that the new value is in place before the request goes out; after the
    // failed reply the value is 1 again, and the key-county request carries that.
    expect(t.bodies('/Mbltj/syfxs_sy')).toEqual([`${TOP}&type=1&leixing=1`, `${TOP}&type=1&leixing=2`, `${TOP}&type=2&leixing=1`]);
  });
});
