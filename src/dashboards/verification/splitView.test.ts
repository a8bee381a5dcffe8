/*
 * Drives the split views (review and photo) through a fake server and fake charts, and checks
 * requests, texts, chart options, cursors and caches. A table of cases holds what differs between
 * the views, so one set of tests covers opening, reopening, the key-county tab, drilling, climbing
 * back, picking a series and failed replies. The second group drills down to villages and checks
 * the list opening that a tap on a village bar produces. Most tests first queue answers, then act,
 * then await settle() before looking, because a tap returns nothing to wait for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { toast } from '@/platform/ui';
import type { Answer } from '../core/testing/fakeRequest';
import { BOARD, KEY_PERSON, type Variant } from './variants';
import type { ViewCode } from './engine';
import { AUTH, CITIES, COUNTIES, KEY_LIST, SEVEN_DAYS, TOWNSHIPS, VILLAGES, engineOf, progressBody, type Bar } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

interface ViewCase {
  label: string;
  variant: Variant;
  whole: ViewCode;
  key: ViewCode;
  path: string;
  days: string;
  charts: { pie: string; bars: string; days: string };
  /**
   * The first cursor belongs to the whole-area tab, the second to the key-county tab. A cursor
   * holds the code of the region drawn and is empty at the top.
   */
  cursors: readonly ['erid1', 'erid2'] | readonly ['qingqiuid1', 'qingqiuid2'];
  /**
   * Order matters: the whole area's current reply, its kept first reply, then the same two for the
   * key counties.
   */
  caches: readonly [string, string, string, string];
  title: 'quyu_er' | 'quyu_titelq';
  titleSuffix: string;
  daysTitle: string;
  counts: readonly [string, string, string];
  shares: readonly [string, string];
  buttons: readonly [string, string, string];
  /**
   * The finished state comes first and the open one second, matching counts 2 and 3 and the two
   * shares.
   */
  words: readonly [string, string];
  seriesName: string;
  /**
   * A function, because each test builds its own engine and the view can only be taken from that
   * one.
   */
  view: (e: ReturnType<typeof engineOf>['engine']) => { pickSeries(n: number): void; back(): Promise<void> };
}

/**
 * What the two review cases share. `as const` keeps the tuples and codes literal, and `satisfies`
 * checks them against the case type without widening them.
 */
const REVIEW = {
  whole: 4, key: 5,
  charts: { pie: 'chart100', bars: 'chart101', days: 'chart102' },
  cursors: ['erid1', 'erid2'], caches: ['er_data', 'er_data_all', 'er_data1', 'er_data_all1'],
  title: 'quyu_er', counts: ['erzs1', 'erzs2', 'erzs3'], shares: ['er_zb1', 'er_zb2'], buttons: ['er1', 'er2', 'er3'],
  words: ['已核实', '未核实'], seriesName: '总户数', view: (e) => e.review,
} as const satisfies Partial<ViewCase>;

/**
 * REVIEW is spread first, so a field written after it wins: the key-person case replaces the
 * series name 总户数 with 总人数 this way.
 */
const CASES: ViewCase[] = [
  {
    ...REVIEW, label: 'board review', variant: BOARD, path: '/Mbltj/er_hs', days: '/Mbltj/qitian1',
    titleSuffix: '明白栏二轮复核进度情况', daysTitle: '全省近七天复核合计：11户',
  },
  {
    ...REVIEW, label: 'key-person review', variant: KEY_PERSON, path: '/Mbltj/sy_hs', days: '/Mbltj/qitian2',
    titleSuffix: '重点人员信息复核进度情况', daysTitle: '全省近七天复核合计：11人', seriesName: '总人数',
  },
  {
    label: 'board photo', variant: BOARD, whole: 2, key: 3, path: '/Mbltj/zbimg', days: '/Mbltj/qitian',
    charts: { pie: 'chart10', bars: 'chart11', days: 'chart12' },
    cursors: ['qingqiuid1', 'qingqiuid2'], caches: ['zbimg_data', 'zbimg_data_all', 'zbimg_data1', 'zbimg_data_all1'],
    title: 'quyu_titelq', titleSuffix: '明白栏图片采集进度情况', daysTitle: '全省近七天图片采集合计：11户',
    counts: ['cjzs1', 'cjzs2', 'cjzs3'], shares: ['cj_zb1', 'cj_zb2'], buttons: ['cj1', 'cj2', 'cj3'],
    words: ['已采集', '未采集'], seriesName: '总户数', view: (e) => e.photo!,
  },
];

type Cx = ReturnType<typeof engineOf>['cx'];
/**
 * The ids come from the table as plain strings, hence the casts in these helpers; an id the
 * context lacks gives undefined here and is only noticed by the expectation.
 */
const text = (cx: Cx, id: string) => (cx.text as Record<string, string>)[id];
const cache = (cx: Cx, id: string) => (cx.caches as Record<string, { text: string }>)[id]!.text;
const cursor = (cx: Cx, id: string) => (cx.globals as Record<string, unknown>)[id];
const classes = (cx: Cx, id: string) => (cx.classes as Record<string, string[]>)[id];

/**
 * Opens the whole-area tab with two cities and the seven-day counts. `answers` is spread last, so
 * a test replaces a default by naming the same path; an array is used up reply by reply.
 */
async function opened(c: ViewCase, answers: Record<string, Answer | Answer[]> = {}) {
  const t = engineOf(c.variant);
  t.answer({ [c.path]: progressBody('朔澜省', CITIES), [c.days]: SEVEN_DAYS, ...answers });
  await t.engine.switchView(c.whole);
  await t.settle();
  return t;
}

/**
 * Takes the option drawn last. The region names are on the y axis because the bars lie
 * horizontally.
 */
const barsOf = (t: ReturnType<typeof engineOf>, chart: string) => {
  const o = t.charts.on(chart).last()!;
  return { names: (o.yAxis as { data: string[] }).data, series: o.series as Array<{ name: string; data: Array<{ value: number }> }> };
};

describe.each(CASES)('$label', (c) => {
  it('first opening: the region and the last seven days of the user\'s region, drawn and kept', async () => {
    const t = await opened(c);
    expect(t.server.sent.map((s) => s.path)).toEqual([c.path, c.days]);
    // fanhui=2 goes out when a region is opened and fanhui=1 when climbing back. type=2 is sent
    // for the top list of the key counties, type=1 otherwise.
    expect(t.bodies(c.path)).toEqual([`id=${encodeURIComponent(AUTH)}&fanhui=2&type=1`]);
    expect(t.bodies(c.days)).toEqual([`id=${encodeURIComponent(AUTH)}`]);
    expect(text(t.cx, c.title)).toBe(`朔澜省${c.titleSuffix}`);
    expect(c.counts.map((id) => text(t.cx, id))).toEqual(['8', '5', '3']);
    // Of the 8 counted, 5 are done and 3 are open: 5/8 is 62.50% and 3/8 is 37.50%.
    expect(c.shares.map((id) => text(t.cx, id))).toEqual(['占比:62.50%', '占比:37.50%']);
    expect(c.buttons.map((id) => classes(t.cx, id))).toEqual([['huise_class1'], [], []]);
    // The first reply is stored twice: the current copy changes with each drill, the kept one
    // serves reopening.
    expect(cache(t.cx, c.caches[1])).toBe(cache(t.cx, c.caches[0]));
    const pie = t.charts.on(c.charts.pie).last()!;
    // The open share is the first slice and so takes the first colour. The legend lists the two
    // the other way round, and its entries must equal the slice names, percentage included, for
    // ECharts to link them.
    expect(pie.series).toMatchObject([{ data: [{ name: `${c.words[1]}37.50%`, value: 3 }, { name: `${c.words[0]}62.50%`, value: 5 }] }]);
    expect(pie.color).toEqual(['#e17b65', '#60c8a5']);
    expect(pie.legend).toMatchObject({ data: [`${c.words[0]}62.50%`, `${c.words[1]}37.50%`] });
    const bars = barsOf(t, c.charts.bars);
    expect(bars.names).toEqual(['青川市', '云岭市']);
    expect(bars.series[0]).toMatchObject({ name: c.seriesName, data: [{ value: 4 }, { value: 4 }] });
    expect(t.charts.on(c.charts.bars).heights).toEqual([300]);
    expect(t.charts.on(c.charts.days).last()?.title).toMatchObject({ text: c.daysTitle });
    expect(t.cx.mask.shown).toBe(false);
  });

  it('reopening draws the first reply again with its cursor emptied, without a request', async () => {
    const t = await opened(c);
    t.answer({ [c.path]: progressBody('青川市', COUNTIES) });
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    expect([text(t.cx, c.title), cursor(t.cx, c.cursors[0])]).toEqual([`青川市${c.titleSuffix}`, '880100000000']);
    await t.engine.switchView(c.whole);
    // One request for the opening and one for the drill; switching to the tab again adds none, and
    // the seven days are not asked for again either.
    expect(t.server.to(c.path)).toHaveLength(2);
    expect(t.server.to(c.days)).toHaveLength(1);
    expect([text(t.cx, c.title), cursor(t.cx, c.cursors[0])]).toEqual([`朔澜省${c.titleSuffix}`, '']);
    expect(t.cx.mask.shown).toBe(false);
    // With the cursor empty the view is already at the top, so back has nothing to ask for.
    await c.view(t.engine).back();
    expect(t.server.to(c.path)).toHaveLength(2);
  });

  it('the key-county tab asks once, empties the city of the breadcrumb, and later shows its kept top', async () => {
    const t = await opened(c);
    // Put in by hand, as if a city had been drilled into before the tab was changed.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    t.answer({ [c.path]: progressBody('9+3挂督县', KEY_LIST) });
    await t.engine.switchView(c.key);
    await t.engine.switchView(c.whole);
    await t.engine.switchView(c.key);
    // slice(1) drops the opening request. The key-county tab was chosen twice, yet only one
    // request is left.
    expect(t.bodies(c.path).slice(1)).toEqual([`id=${encodeURIComponent(AUTH)}&fanhui=2&type=2`]);
    expect(t.cx.globals.mv_shi).toEqual({ name: '', id: '' });
    expect(text(t.cx, c.title)).toBe(`9+3挂督县${c.titleSuffix}`);
    expect(cache(t.cx, c.caches[3])).toBe(cache(t.cx, c.caches[2]));
    // The key-county reply went into its own pair of caches, so the whole-area pair still agrees.
    expect(cache(t.cx, c.caches[0])).toBe(cache(t.cx, c.caches[1]));
  });

  it.each<[string, Answer, string, string]>([
    ['a reply draws the city and names it in the cursor', progressBody('青川市', COUNTIES), '青川市', '880100000000'],
    ['an empty reply redraws nothing and leaves the cursor', '', '朔澜省', ''],
    ['a failure redraws nothing and leaves the cursor', { fault: 'http500' }, '朔澜省', ''],
  ])('a city bar: %s', async (_what, reply, shown, cursorAfter) => {
    const t = await opened(c);
    t.answer({ [c.path]: reply });
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    expect(t.bodies(c.path)[1]).toBe('id=880100000000&fanhui=2&type=1');
    expect(text(t.cx, c.title)).toBe(`${shown}${c.titleSuffix}`);
    expect(cursor(t.cx, c.cursors[0])).toBe(cursorAfter);
    // The breadcrumb takes the tapped city in all three cases, even where nothing is redrawn,
    // whereas the cursor moves only with a reply that is drawn.
    expect(t.cx.globals.mv_shi).toEqual({ name: '青川市', id: '880100000000' });
    expect(t.cx.mask.shown).toBe(false);
  });

  it('back climbs to the user\'s region, which empties the cursor, and then sends nothing', async () => {
    const t = await opened(c);
    // The first reply answers the drill into the city, the second answers the way back up.
    t.answer({ [c.path]: [progressBody('青川市', COUNTIES, { fanhui: '880100000000' }), progressBody('朔澜省', CITIES)] });
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    await c.view(t.engine).back();
    // Climbing sends the code of the region on screen, not its parent's; with fanhui=1 the server
    // answers with the region above.
    expect(t.bodies(c.path).slice(1)).toEqual(['id=880100000000&fanhui=2&type=1', 'id=880100000000&fanhui=1&type=1']);
    expect([text(t.cx, c.title), cursor(t.cx, c.cursors[0])]).toEqual([`朔澜省${c.titleSuffix}`, '']);
    await c.view(t.engine).back();
    // The count stays at 3 (opening, drill, climb), so the second back sent nothing.
    expect(t.server.to(c.path)).toHaveLength(3);
    expect(t.cx.mask.shown).toBe(false);
  });

  it('in the key counties a drill sends type 1, and back from a key county shows the kept list without a request', async () => {
    const t = await opened(c);
    // Four replies for four requests: the key list, the county, the town, and the county again on
    // the way up.
    t.answer({
      [c.path]: [
        progressBody('9+3挂督县', KEY_LIST),
        progressBody('安远县', TOWNSHIPS, { fanhui: '880101000000' }),
        progressBody('河口镇', VILLAGES, { fanhui: '880101001000' }),
        progressBody('安远县', TOWNSHIPS, { fanhui: '880101000000' }),
      ],
    });
    await t.engine.switchView(c.key);
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    expect(cursor(t.cx, c.cursors[1])).toBe('880101001000');
    await c.view(t.engine).back();
    expect([text(t.cx, c.title), cursor(t.cx, c.cursors[1])]).toEqual([`安远县${c.titleSuffix}`, '880101000000']);
    await c.view(t.engine).back();
    // The first back asks the server for the county, the second shows the kept list, and this
    // third one finds an empty cursor and does nothing.
    await c.view(t.engine).back();
    // The last line is the only climb that reached the server. Leaving the county asks for
    // nothing, since its parent on this tab is the kept key list and not the county's city.
    expect(t.bodies(c.path).slice(1)).toEqual([
      `id=${encodeURIComponent(AUTH)}&fanhui=2&type=2`,
      'id=880101000000&fanhui=2&type=1',
      'id=880101001000&fanhui=2&type=1',
      'id=880101001000&fanhui=1&type=1',
    ]);
    expect([text(t.cx, c.title), cursor(t.cx, c.cursors[1]), cursor(t.cx, c.cursors[0])]).toEqual([`9+3挂督县${c.titleSuffix}`, '', '']);
  });

  it('a series button redraws the bars of its series and marks itself, without a request', async () => {
    const t = await opened(c);
    c.view(t.engine).pickSeries(3);
    // Bars of the open series, one in each city, taken from the reply already held.
    expect(barsOf(t, c.charts.bars).series[0]!.data).toEqual([{ value: 1 }, { value: 1 }]);
    expect(c.buttons.map((id) => classes(t.cx, id))).toEqual([[], [], ['huise_class1']]);
    expect(t.server.sent).toHaveLength(2);
    t.answer({ [c.path]: progressBody('青川市', COUNTIES) });
    // With another series chosen, the second bar still stands for the second city, so the drill
    // sends that city's code.
    t.charts.on(c.charts.bars).tapBar(1);
    await t.settle();
    expect(t.bodies(c.path)[1]).toBe('id=880200000000&fanhui=2&type=1');
  });

  // Up to four bars get a fixed 300 px, from five on each bar gets 50 px: 5 × 50 = 250 and 12 × 50
  // = 600. Five bars are therefore lower than four.
  it.each([
    [4, 300],
    [5, 250],
    [12, 600],
  ])('%i bars are %i px high', async (n, px) => {
    // Codes keep twelve digits: 8801, the padded index and six zeros, so index 11 gives
    // 880111000000.
    const bars: Bar[] = Array.from({ length: n }, (_, i) => [`县${i}`, `8801${String(i).padStart(2, '0')}000000`, 50]);
    const t = await opened(c, { [c.path]: progressBody('朔澜省', bars) });
    expect(t.charts.on(c.charts.bars).heights).toEqual([px]);
  });

  it('an empty first reply says "暂无数据" and keeps nothing, so the next opening asks again', async () => {
    // Imported here to reach the mock that the engine calls; vi.mock makes both get the same
    // function.
    const { modal } = await import('@/platform/ui');
    const t = await opened(c, { [c.path]: ['', progressBody('朔澜省', CITIES)] });
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    // An empty kept copy is what makes the next opening send both requests again instead of
    // drawing from the cache.
    expect(cache(t.cx, c.caches[1])).toBe('');
    await t.engine.switchView(c.whole);
    await t.settle();
    expect(t.server.to(c.path)).toHaveLength(2);
    expect(t.server.to(c.days)).toHaveLength(2);
    expect(text(t.cx, c.title)).toBe(`朔澜省${c.titleSuffix}`);
  });

  it('a failed key-county opening leaves the whole-area tab chosen and the screen as it was', async () => {
    const t = await opened(c, {});
    t.answer({ [c.path]: { fault: 'network' } });
    await t.engine.switchView(c.key);
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
    expect(text(t.cx, c.title)).toBe(`朔澜省${c.titleSuffix}`);
    t.answer({ [c.path]: progressBody('青川市', COUNTIES) });
    t.charts.on(c.charts.bars).tapBar(0);
    await t.settle();
    // The drill after the failure lands in the first cursor, which shows that the whole-area tab
    // is still the active one.
    expect(cursor(t.cx, c.cursors[0])).toBe('880100000000');
  });
});

describe('village bars open the list of the view\'s series', () => {
  // Drills from the province to a town through the first bar each time. The opening and three taps
  // use up the four replies, after which the bars are villages.
  async function atVillages(variant: Variant, whole: ViewCode, path: string, days: string, chart: string) {
    const t = engineOf(variant);
    t.answer({
      [path]: [progressBody('朔澜省', CITIES), progressBody('青川市', COUNTIES), progressBody('安远县', TOWNSHIPS), progressBody('河口镇', VILLAGES)],
      [days]: SEVEN_DAYS,
    });
    await t.engine.switchView(whole);
    for (let i = 0; i < 3; i++) {
      t.charts.on(chart).tapBar(0);
      await t.settle();
    }
    return t;
  }
  /** The village tapped, and the regions drilled through. */
  const XIAZHAI = {
    id: '880101001002',
    region_title: '下寨村',
    addr: '青川市安远县河口镇下寨村',
    regionFragment: '&shi=880100000000&xian=880101000000&xz=880101001000&cun=880101001002',
  };
  // A review list is told apart by `other` and a photo list by searchTypeId; the field not used is
  // sent as ''.
  const household = (searchTypeId: number | '', other: number | ''): ListOpening => ({ list: 'household', query: { ...XIAZHAI, searchTypeId, biao: 'ac01', other } });
  const person = (other: number): ListOpening => ({
    list: 'person',
    query: { ...XIAZHAI, searchTypeId: '', biao: 'ac01', other, dj: 70, niandu: '', leixing: '', searchTypeId_new: '', sf_leixing: '' },
  });

  // The series picked decides the list: 1, 2, 3 give 98, 99, 100 for the board review, 0, 1, 2 for
  // photos and 1, 2, 3 for key persons. The 0 must stay a number, as '' stands for a field not
  // used.
  it.each<[string, Variant, ViewCode, string, string, string, 1 | 2 | 3, ListOpening]>([
    ['board review, 差异户数', BOARD, 4, '/Mbltj/er_hs', '/Mbltj/qitian1', 'chart101', 1, household('', 98)],
    ['board review, 已核实', BOARD, 4, '/Mbltj/er_hs', '/Mbltj/qitian1', 'chart101', 2, household('', 99)],
    ['board review, 未核实', BOARD, 4, '/Mbltj/er_hs', '/Mbltj/qitian1', 'chart101', 3, household('', 100)],
    ['board photo, 总户数', BOARD, 2, '/Mbltj/zbimg', '/Mbltj/qitian', 'chart11', 1, household(0, '')],
    ['board photo, 已采集', BOARD, 2, '/Mbltj/zbimg', '/Mbltj/qitian', 'chart11', 2, household(1, '')],
    ['board photo, 未采集', BOARD, 2, '/Mbltj/zbimg', '/Mbltj/qitian', 'chart11', 3, household(2, '')],
    ['key-person review, 总人数', KEY_PERSON, 4, '/Mbltj/sy_hs', '/Mbltj/qitian2', 'chart101', 1, person(1)],
    ['key-person review, 已核实', KEY_PERSON, 4, '/Mbltj/sy_hs', '/Mbltj/qitian2', 'chart101', 2, person(2)],
    ['key-person review, 未核实', KEY_PERSON, 4, '/Mbltj/sy_hs', '/Mbltj/qitian2', 'chart101', 3, person(3)],
  ])('%s', async (_label, variant, whole, path, days, chart, series, call) => {
    const t = await atVillages(variant, whole, path, days, chart);
    if (whole === 4) t.engine.review.pickSeries(series);
    else t.engine.photo!.pickSeries(series);
    // The second bar, so the expected village is 下寨村 and not the one in the first row.
    t.charts.on(chart).tapBar(1);
    await t.settle();
    expect(t.opened).toEqual([call]);
    // Still the four requests of the way down: tapping a village opens a list instead of asking
    // for a deeper region.
    expect(t.server.to(path)).toHaveLength(4);
  });

  it('after the key-county tab the list gets no city', async () => {
    const t = engineOf(BOARD);
    t.answer({
      '/Mbltj/er_hs': [progressBody('朔澜省', CITIES), progressBody('9+3挂督县', KEY_LIST), progressBody('安远县', TOWNSHIPS), progressBody('河口镇', VILLAGES)],
      '/Mbltj/qitian1': SEVEN_DAYS,
    });
    await t.engine.switchView(4);
    // A city left over from before; switching to the key counties has to empty it, or the list
    // would get a city that was not part of this path.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    await t.engine.switchView(5);
    // County, town, village. The fragment then has an empty shi and the address starts with the
    // county.
    for (const row of [0, 0, 0]) {
      t.charts.on('chart101').tapBar(row);
      await t.settle();
    }
    expect(t.opened).toEqual([
      { list: 'household', query: { id: '880101001001', region_title: '上寨村', searchTypeId: '', addr: '安远县河口镇上寨村', regionFragment: '&shi=&xian=880101000000&xz=880101001000&cun=880101001001', biao: 'ac01', other: 98 } },
    ]);
  });

  it('a code with "&" or "=" in a reply stays one value of the region fragment', async () => {
    const t = engineOf(BOARD);
    const hostile = JSON.parse(progressBody('河口镇', VILLAGES)) as { zs: Array<{ id: string }> };
    // The code goes out raw as the query's id but encoded in the fragment: & becomes %26, =
    // becomes %3D and % becomes %25, so no extra parameter appears there.
    hostile.zs[0]!.id = '880101001001&biao=x%';
    t.answer({ '/Mbltj/er_hs': JSON.stringify(hostile), '/Mbltj/qitian1': SEVEN_DAYS });
    await t.engine.switchView(4);
    // The first reply already shows villages, so no drill fills the breadcrumb and the town is set
    // by hand.
    t.cx.globals.mv_xiang = { name: '河口镇', id: '880101001000&other=1' };
    t.charts.on('chart101').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([
      { list: 'household', query: { id: '880101001001&biao=x%', region_title: '上寨村', searchTypeId: '', addr: '河口镇上寨村', regionFragment: '&shi=&xian=&xz=880101001000%26other%3D1&cun=880101001001%26biao%3Dx%25', biao: 'ac01', other: 98 } },
    ]);
  });

  it('a village bar opens nothing once a list has come over the dashboard', async () => {
    // isTop is what the view consults after a tap; with false the list must not open, even though
    // the bar is a village.
    const t = engineOf(BOARD, undefined, { isTop: () => false });
    t.answer({ '/Mbltj/er_hs': progressBody('河口镇', VILLAGES), '/Mbltj/qitian1': SEVEN_DAYS });
    await t.engine.switchView(4);
    t.charts.on('chart101').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([]);
  });
});
