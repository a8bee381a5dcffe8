/*
 * Tests the time analysis of section 100: a view by day with a dated line, and month, quarter and
 * half-year views with tiles and a pie, all sharing the region bars of `chart101`. `page` builds a
 * dashboard and its helpers set a reply, act, and let the work settle, so the reply has to be in
 * place before the tap that asks for it. A period reply carries the bars of all its periods, which
 * is why picking a tile sends nothing. The views share the kind and item holders, the region
 * cursor and the reply caches, so many tests open one view over another and check what is
 * replaced, kept or given back.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANYUAN, CITIES, DAY, GOUKOU, PROVINCE, QINGCHUAN, bar, barsOf, dashboard, disasterList, slicesOf, type Bar } from './fixtures';
import { dailyLineTop } from './timeAnalysis';

const modal = vi.hoisted(() => vi.fn(async () => true));
/**
 * `page` clears `modal` but not this one, so a test that compares toast calls has to clear it
 * itself.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast, modal }));

/**
 * The mock is declared without parameters, so its calls are typed as empty tuples and need the
 * cast before the first argument can be read.
 */
const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);
const NO_DATA = { content: '暂无数据', showCancel: false };

const SHIMEN = '880101001002';
/**
 * The third value is the region's level: bars of level 70 open the household list, while those of
 * 40 and 50 drill down. The last is the household count.
 */
const VILLAGES = [bar('沟口村', GOUKOU, 70, 9), bar('石门村', SHIMEN, 70, 3)];
const DAYS = ['2027-03-01', '2027-03-02', '2027-03-03'];

/**
 * `values` replaces the bars' own counts by position, which lets a period reply give the same
 * regions different numbers in each period.
 */
const itemsOf = (bars: readonly Bar[], values?: readonly number[]) =>
  bars.map((b, j) => ({ name: b.name, value: values?.[j] ?? b.value, id: b.id, jishu: b.jishu, sbj: 0, zb: '' }));

/** A reply of the view by day. */
function dayReply(bars: readonly Bar[], over: Record<string, unknown> = {}): string {
  // `over` is spread last, so a test can replace any field, including the region's name and the
  // `fanhui` that the cursor is compared with.
  return JSON.stringify({
    dqname: '朔澜省', fanhui: PROVINCE, list1: DAYS, list2: [3, 20, 7], abcdefg: 1,
    zs: itemsOf(bars), zsname: bars.map((b) => b.name), ...over,
  });
}

const PERIOD_COUNT = { 1: 12, 2: 4, 3: 2 } as const;

/** A reply of a period view: period i's bars are valued 10(i+1), 10(i+1)+1, …; its count is i, its share 5i. */
function periodReply(kind: 1 | 2 | 3, bars: readonly Bar[], over: Record<string, unknown> = {}, count = (i: number) => i): string {
  const out: Record<string, unknown> = { dqname: '朔澜省', fanhui: PROVINCE };
  for (let i = 0; i < PERIOD_COUNT[kind]; i++) {
    // The values encode period and bar: period 5 (June) with three bars gives 60, 61 and 62, so an
    // assertion on the bars also proves which period was drawn.
    out[`${i}`] = itemsOf(bars, bars.map((_, j) => 10 * (i + 1) + j));
    out[`${i}zsname`] = bars.map((b) => b.name);
    out[`${i}zs`] = count(i);
    // The share travels as a string while the count is a number. Period 11 has count 11 and share
    // "55", read back as 55% and 11户 on the pie.
    out[`${i}zb`] = String(5 * i);
  }
  return JSON.stringify({ ...out, ...over });
}

/**
 * The menu code that opens each kind of period view.
 */
const CODE_OF_KIND = { 1: 600, 2: 601, 3: 602 } as const;

function page(kind: 'full' | 'daily' = 'full') {
  modal.mockClear();
  const t = dashboard(kind);
  const plug = t.s.engine.plugOf(100)!;
  // The reply is registered before `act` because the action sends its request from it. The cast
  // only satisfies the type; a fault object is passed on as it is.
  const step = async (path: string, answer: string | { fault: 'network' }, act: () => unknown): Promise<void> => {
    t.server.answer(path, answer as string);
    act();
    await t.settle();
  };
  const openDays = (answer: string | { fault: 'network' }) => step('/Column/szsjfx', answer, () => t.s.menuTap(100));
  const openPeriod = (k: 1 | 2 | 3, answer: string | { fault: 'network' }) => step('/Column/szsjfxs', answer, () => t.s.menuTap(CODE_OF_KIND[k]));
  /** The tiles that carry the selection mark. */
  const marked = () => Object.keys(t.cx.classes).filter((id) => id.startsWith('morvane926_') && t.cx.classes[id as 'zd3'].includes('huise_class1'));
  // The result follows the order of this list, not the order in which parts were opened, so it can
  // be compared directly with a fixed array.
  const shown = () =>
    (['chart100', 'chart600', 'new_2020926_01', 'new_2020926_02', 'new_2020926_03'] as const).filter((id) => !t.cx.hasClass(id, 'guanbi_class'));
  return { ...t, plug, step, openDays, openPeriod, marked, shown };
}

type Line = {
  xAxis: { data: string[]; boundaryGap: boolean };
  yAxis: { max: unknown };
  series: Array<Record<string, unknown>>;
  dataZoom: Array<{ type: string }>;
  tooltip: { position: (...a: unknown[]) => unknown };
};
const lineOf = (t: ReturnType<typeof page>) => t.charts.on('chart100').last() as Line;
/**
 * The view is 360 wide with its middle at 180, so the points at x 100 and x 200 used below fall on
 * either side of it.
 */
const TIP_SIZE = { contentSize: [80, 40], viewSize: [360, 260] };

describe('the periods: their openings, tiles, pie and bars', () => {
  // Items are numbered through all kinds: months 1 to 12, quarters 13 to 16, half-years 17 and 18.
  // Half-years have just two periods, so their second and last slices are the same one.
  it.each<[1 | 2 | 3, number, string, string[], string[]]>([
    [1, 6, '月度受灾', ['chart600', 'new_2020926_01'], ['一月0%\n0户', '二月5%\n1户', '十二月55%\n11户']],
    [2, 14, '季度受灾', ['chart600', 'new_2020926_02'], ['第一季度0%\n0户', '第二季度5%\n1户', '第四季度15%\n3户']],
    [3, 18, '年度受灾', ['chart600', 'new_2020926_03'], ['上半年0%\n0户', '下半年5%\n1户', '下半年5%\n1户']],
  ])('shijian_type %i starts on item %i', async (kind, item, caption, parts, [zeroSlice, secondSlice, lastSlice]) => {
    const t = page();
    // The view by day is opened first so that the period opening also has to put the day line
    // away.
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(kind, periodReply(kind, CITIES));
    expect(t.bodies().pop()).toBe(`/Column/szsjfxs id=${PROVINCE}&fanhui=2&shijian_type=${kind}`);
    expect([t.cx.holders.shijian_type, t.cx.holders.chanye_type_20200926, t.cx.text.dsadhjdsghj_abc, t.shown()]).toEqual([String(kind), String(item), caption, parts]);
    // The item number of period 0 of this kind, needed to turn items into the indexes used as keys
    // in the reply.
    expect(t.marked()).toEqual([`morvane926_${item}`]);
    // The tiles of the kind shown read their periods' counts.
    const first = kind === 1 ? 1 : kind === 2 ? 13 : 17;
    const counts = Array.from({ length: PERIOD_COUNT[kind] }, (_, i) => t.cx.text[`morvane926zs_${first + i}`]);
    expect(counts).toEqual(Array.from({ length: PERIOD_COUNT[kind] }, (_, i) => `${i}(户)`));
    // A period of no household has no slice.
    const slices = slicesOf(t, 'chart600') as Array<{ name: string; value: number }>;
    // Period 0 has count 0 in these replies, so the pie holds one slice fewer than there are
    // periods: 11, 3 and 1.
    expect(slices.map((s) => s.name)).not.toContain(zeroSlice);
    expect([slices[0]!.name, slices.at(-1)!.name, slices.length]).toEqual([secondSlice, lastSlice, PERIOD_COUNT[kind] - 1]);
    // The bars are the default item's period.
    const index = item - first;
    // June is item 6, so its index is 6 - 1 = 5 and its bars are 60, 61, 62. Items 14 and 18 both
    // have index 1 and give 20, 21, 22.
    expect(barsOf(t, 'chart101').values).toEqual([0, 1, 2].map((j) => ({ value: 10 * (index + 1) + j })));
    expect(t.cx.text.szsjfx_name).toBe('朔澜省');
  });

  it('a period tile redraws the bars of its period alone, without a request; the tiles and pie stay as they were', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(1, periodReply(1, CITIES));
    const pie = slicesOf(t, 'chart600');
    const tiles = t.cx.text.morvane926zs_3;
    t.s.pickSeries(100, 3);
    // The two requests are the two openings. The pick itself adds none, since March's list came
    // with the month reply.
    expect([t.server.sent.length, t.marked(), t.cx.text.morvane926zs_3, slicesOf(t, 'chart600')]).toEqual([2, ['morvane926_3'], tiles, pie]);
    expect(barsOf(t, 'chart101').values).toEqual([{ value: 30 }, { value: 31 }, { value: 32 }]);
  });

  it('a period reply of no household draws an empty pie, 0(户) on every tile of its kind and the bars of the item', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(2, periodReply(2, CITIES, {}, () => 0));
    // The pie goes by the periods' counts and the bars by the item's own list, so zero counts
    // empty the first and leave the second drawn.
    expect(slicesOf(t, 'chart600')).toEqual([]);
    expect([13, 14, 15, 16].map((n) => t.cx.text[`morvane926zs_${n}`])).toEqual(['0(户)', '0(户)', '0(户)', '0(户)']);
    expect(barsOf(t, 'chart101').values).toEqual([{ value: 20 }, { value: 21 }, { value: 22 }]);
  });

  it('the view by day leaves the period tiles as they were and hides every row; the months tiles keep their counts', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(1, periodReply(1, CITIES));
    await t.openDays(dayReply(CITIES));
    // `marked` reads classes alone and not visibility, so June still counts as marked although its
    // row is hidden.
    expect([t.shown(), t.marked(), t.cx.text.morvane926zs_12, t.cx.text.dsadhjdsghj_abc]).toEqual([['chart100'], ['morvane926_6'], '11(户)', '每日受灾']);
  });

  it('the pie: series "灾情数据", slices of at least 15 degrees, households in its tip, cleared before each drawing', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(3, periodReply(3, CITIES));
    await t.openPeriod(3, periodReply(3, CITIES));
    const chart = t.charts.on('chart600');
    const o = chart.last() as { series: Array<{ name: string; minAngle: number }>; legend?: unknown; tooltip: { formatter: (p: unknown) => string } };
    expect([o.series[0]!.name, o.series[0]!.minAngle, o.legend, o.tooltip.formatter({ value: 7 })]).toEqual(['灾情数据', 15, undefined, '7（户）']);
    // Two openings give two clears and two options: each drawing wipes the chart before setting it
    // again.
    expect([chart.cleared, chart.options.length]).toEqual([2, 2]);
  });
});

describe('the dated line', () => {
  it.each<['full' | 'daily', unknown, number]>([
    ['full', 'dataMax', 20],
    ['daily', 1520, 60],
  ])('on the %s dashboard its value axis tops at %j and its tip stands %i px down', async (kind, max, top) => {
    const t = page(kind);
    await t.openDays(dayReply(CITIES));
    const o = lineOf(t);
    expect(o.yAxis.max).toEqual(max);
    // The arguments are the pointer's point, the parameters, the element, the rectangle and the
    // sizes. The side changes with x, while the distance from the top depends on the dashboard
    // alone.
    expect(o.tooltip.position([100, 50], [], null, null, TIP_SIZE)).toEqual({ left: 5, top });
    expect(o.tooltip.position([200, 50], [], null, null, TIP_SIZE)).toEqual({ right: 5, top });
  });

  // The top is the greatest count plus 1500, so 20 gives 1520. The empty list is a case of its own
  // because `Math.max` of nothing is -Infinity.
  it.each([
    [[3, 20, 7], 1520],
    [[0, 0], 1500],
    [[], 1500],
  ])('the daily line over %j tops at %i', (counts, top) => {
    expect(dailyLineTop(counts)).toBe(top);
  });

  it('draws "受灾数" smoothed and filled over the days, with both zooms, and opens the tip of abcdefg once drawn', async () => {
    const t = page();
    t.server.answer('/Column/szsjfx', dayReply(CITIES, { abcdefg: 2 }));
    t.s.menuTap(100);
    await t.settle();
    const chart = t.charts.on('chart100');
    const o = lineOf(t);
    expect(o.xAxis).toMatchObject({ data: DAYS, boundaryGap: false });
    expect(o.series).toEqual([expect.objectContaining({ name: '受灾数', type: 'line', smooth: true, symbol: 'none', sampling: 'average', areaStyle: {}, data: [3, 20, 7] })]);
    expect(o.dataZoom.map((z) => z.type)).toEqual(['inside', 'slider']);
    // The pair is the series and the data index: the line is series 0, and `abcdefg` 2 points at
    // the third day.
    expect([chart.cleared, chart.tips]).toEqual([1, [[0, 2]]]);
    // The tip waits until the drawing call has returned.
    t.plug.draw();
    expect(chart.tips).toEqual([[0, 2]]);
    await t.settle();
    expect(chart.tips).toEqual([[0, 2], [0, 2]]);
  });

  it('a tip index outside the days opens no tip', async () => {
    const t = page();
    // Three days have indexes 0 to 2, so 3 is the first index out of range.
    await t.openDays(dayReply(CITIES, { abcdefg: 3 }));
    expect(t.charts.on('chart100').tips).toEqual([]);
  });
});

describe('village bars open the household list with the period\'s code', () => {
  // In these rows a period's code is its item plus 97: March 3 gives 100, June 6 gives 103, item
  // 16 gives 113 and item 18 gives 115. The view by day has the fixed code 32. A null item leaves
  // the view on its default.
  it.each<[string, 'full' | 'daily', 0 | 1 | 2 | 3, number | null, number, string]>([
    ['the view by day', 'full', 0, null, 32, ''],
    ['March', 'full', 1, 3, 100, ''],
    ['June, the month view\'s first item', 'full', 1, null, 103, ''],
    ['the fourth quarter', 'full', 2, 16, 113, ''],
    ['the second half', 'full', 3, null, 115, ''],
    ['the daily view by day', 'daily', 0, null, 32, DAY],
  ])('%s: other %i', async (_what, kind, periodKind, item, other, day) => {
    const t = page(kind);
    await t.openDays(dayReply(VILLAGES));
    if (periodKind > 0) await t.openPeriod(periodKind as 1 | 2 | 3, periodReply(periodKind as 1 | 2 | 3, VILLAGES));
    if (item !== null) t.s.pickSeries(100, item);
    // The second bar is tapped so that a handler which ignores the index and takes the first row
    // would fail.
    t.charts.on('chart101').tapBar(1);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: SHIMEN, pklx: '', is_sz: 1, region_title: '石门村', other, shijian: day })]);
    // The list is opened from the bars already held; the tap adds no request to those of the
    // openings.
    expect(t.server.sent).toHaveLength(periodKind > 0 ? 2 : 1);
  });
});

describe('drill-down and back', () => {
  it('in the month view: a drill keeps the month, the back climbs with shijian_type 1 to the user\'s region and stops there', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(1, periodReply(1, CITIES));
    // A drill sends the tapped region's id with `fanhui=2`. The reply names the region and carries
    // the id that the cursor must hold afterwards.
    await t.step('/Column/szsjfxs', periodReply(1, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart101').tapBar(0));
    expect([t.cx.globals.qingqiuid101a, t.cx.text.szsjfx_name, t.marked(), barsOf(t, 'chart101').values]).toEqual([QINGCHUAN, '青川市', ['morvane926_6'], [{ value: 60 }]]);
    await t.step('/Column/szsjfxs', periodReply(1, [bar('安远县', ANYUAN, 50)], { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart101').tapBar(0));
    // The way back sends the current region's own id with `fanhui=1`, and the reply brings the
    // parent: asking with the county's id returns the city.
    await t.step('/Column/szsjfxs', periodReply(1, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.plug.back!());
    await t.step('/Column/szsjfxs', periodReply(1, CITIES), () => t.plug.back!());
    expect([t.cx.globals.qingqiuid101a, t.cx.text.szsjfx_name, t.marked()]).toEqual([PROVINCE, '朔澜省', ['morvane926_6']]);
    // The cursor is at the user's own region again, so this call must send nothing; the four
    // requests listed below end with the climb to the province.
    t.plug.back!();
    await t.settle();
    expect(t.bodies().slice(2)).toEqual([
      `/Column/szsjfxs id=${QINGCHUAN}&fanhui=2&shijian_type=1`,
      `/Column/szsjfxs id=${ANYUAN}&fanhui=2&shijian_type=1`,
      `/Column/szsjfxs id=${ANYUAN}&fanhui=1&shijian_type=1`,
      `/Column/szsjfxs id=${QINGCHUAN}&fanhui=1&shijian_type=1`,
    ]);
    // The cache keeps the text of the last reply drawn, here the one of the final climb and not
    // those of the drills.
    expect(t.cx.caches.szsjfx_data_all.text).toBe(periodReply(1, CITIES));
  });

  // A drill or back on the full dashboard carries `shijian_type=0`; the daily dashboard sends its
  // day in that place.
  it.each<['full' | 'daily', string, string]>([
    ['full', `/Column/szsjfx id=${QINGCHUAN}&fanhui=2&shijian_type=0`, `/Column/szsjfx id=${QINGCHUAN}&fanhui=1&shijian_type=0`],
    ['daily', `/Column/szsjfx id=${QINGCHUAN}&fanhui=2&shijian=${DAY}`, `/Column/szsjfx id=${QINGCHUAN}&fanhui=1&shijian=${DAY}`],
  ])('by day on the %s dashboard the drill asks %s and the back %s', async (kind, drill, back) => {
    const t = page(kind);
    await t.openDays(dayReply(CITIES));
    // Unlike the drills, the opening on the full dashboard carries no `shijian_type`.
    expect(t.bodies()).toEqual([`/Column/szsjfx id=${PROVINCE}&fanhui=2${kind === 'daily' ? `&shijian=${DAY}` : ''}`]);
    await t.step('/Column/szsjfx', dayReply([bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart101').tapBar(0));
    await t.step('/Column/szsjfx', dayReply(CITIES), () => t.plug.back!());
    expect(t.bodies().slice(1)).toEqual([drill, back]);
    expect([t.cx.globals.qingqiuid101a, t.cx.text.szsjfx_name]).toEqual([PROVINCE, '朔澜省']);
  });

  it('a period opening after a drill starts again at the user\'s region on its default item', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(1, periodReply(1, CITIES));
    t.s.pickSeries(100, 2);
    await t.step('/Column/szsjfxs', periodReply(1, CITIES, { dqname: '青川市' }), () => t.charts.on('chart101').tapBar(0));
    await t.openPeriod(2, periodReply(2, CITIES));
    // A new opening empties the cursor and replaces the picked February with the quarter view's
    // default, item 14.
    expect([t.cx.globals.qingqiuid101a, t.cx.holders.chanye_type_20200926, t.marked()]).toEqual(['', '14', ['morvane926_14']]);
    t.plug.back!();
    await t.settle();
    // Day, month, drill and quarter make four. With an empty cursor the back has nowhere to climb
    // and adds no fifth.
    expect(t.server.sent).toHaveLength(4);
  });

  // The dashboards differ here: the full one ignores a bar of value 0, the daily one still drills
  // into it.
  it.each<['full' | 'daily', number]>([
    ['full', 0],
    ['daily', 1],
  ])('a bar of no household on the %s dashboard sends %i drill requests', async (kind, requests) => {
    const t = page(kind);
    await t.openDays(dayReply([bar('青川市', QINGCHUAN, 40, 0)]));
    await t.step('/Column/szsjfx', dayReply(CITIES), () => t.charts.on('chart101').tapBar(0));
    expect([t.server.sent.length - 1, t.opened.length]).toEqual([requests, 0]);
  });

  it('a tap beside the bar acts on its row; one outside the grid or past the bars does nothing', async () => {
    const t = page();
    await t.openDays(dayReply(VILLAGES));
    t.charts.on('chart101').tapMargin();
    // Two villages occupy rows 0 and 1, so row 2 lies past the bars.
    t.charts.on('chart101').tapBar(2);
    expect(t.opened).toEqual([]);
    // The last tap shows that the handler is bound, so the silence of the two before it was a
    // decision and not a missing handler.
    t.charts.on('chart101').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, pklx: '', is_sz: 1, region_title: '沟口村', other: 32 })]);
  });
});

describe('handles, empty replies and failures', () => {
  it('openings again make no second chart and bind no second tap; the period chart is made once and has no tap', async () => {
    const t = page();
    // Starting with an empty reply checks that the retry after it neither makes `chart101` again
    // nor binds its tap twice.
    await t.openDays('');
    await t.openDays(dayReply(CITIES));
    for (const k of [1, 2, 3, 1] as const) await t.openPeriod(k, periodReply(k, CITIES));
    await t.openDays(dayReply(CITIES));
    const made = t.charts.made.map((m) => m.id).sort();
    expect(made).toEqual(['chart100', 'chart101', 'chart600']);
    expect([t.charts.on('chart101').bound.surface, t.charts.on('chart100').bound.surface, t.charts.on('chart600').bound.surface]).toEqual([1, 0, 0]);
    // Of the three openings by day the first was empty, so two drawings remain.
    expect(t.charts.on('chart100').options).toHaveLength(2);
  });

  it('the line chart loads with the view by day alone, before its chart is made; one that fails to load fails the opening', async () => {
    const t = page();
    // A period is opened with no view by day before it, which shows that the period views do not
    // need the line chart loaded.
    await t.openPeriod(1, periodReply(1, CITIES));
    expect(t.charts.line).toBe(false);
    t.charts.lineFails = true;
    toast.mockClear();
    await t.openDays(dayReply(CITIES));
    // A failed load ends like a failed request: a toast, no `chart100`, and the month view still
    // on screen.
    expect([toast.mock.calls, t.charts.made.some((m) => m.id === 'chart100'), t.shown()]).toEqual([
      [['网络异常,请稍后再试']], false, ['chart600', 'new_2020926_01'],
    ]);
    t.charts.lineFails = false;
    // The failure is not remembered, so the same tap loads the chart and opens the view.
    await t.openDays(dayReply(CITIES));
    expect([t.charts.line, t.charts.on('chart100').lineReady, t.shown()]).toEqual([true, true, ['chart100']]);
  });

  it('an empty first opening alerts and keeps nothing; the next opening takes the first path again', async () => {
    const t = page();
    await t.openDays('');
    // The bar chart is made even when the reply is empty, but the cache stays blank, and that
    // marks the section as not yet opened with data.
    expect([alerts(), t.cx.caches.szsjfx_data_all.text, t.charts.made.map((m) => m.id)]).toEqual([[NO_DATA], '', ['chart101']]);
    await t.openDays(dayReply(VILLAGES));
    t.charts.on('chart101').tapBar(0);
    // Exactly one list opens, so the second opening left the bars with a working tap and not a
    // doubled one.
    expect(t.opened).toHaveLength(1);
  });

  it.each<[string, string | { fault: 'network' }, unknown[]]>([
    ['answered empty', '', [NO_DATA]],
    ['failed', { fault: 'network' }, []],
  ])('a period opening %s gives back the view drawn: day line, rows, text and holders; a bar still reads the days', async (_what, answer, shownAlerts) => {
    const t = page();
    await t.openDays(dayReply(VILLAGES));
    await t.openPeriod(2, answer);
    // By day the kind is "0" and the item "1". An empty reply raises the alert, while a network
    // fault leaves the alerts empty.
    expect([alerts(), t.shown(), t.cx.holders.shijian_type, t.cx.holders.chanye_type_20200926, t.cx.text.dsadhjdsghj_abc]).toEqual([shownAlerts, ['chart100'], '0', '1', '每日受灾']);
    // The list's code must be 32 again; a holder left on the quarter view would send a period's
    // code.
    t.charts.on('chart101').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, pklx: '', is_sz: 1, region_title: '沟口村', other: 32 })]);
  });

  it('a day opening answered empty over a quarter view gives the quarter view back', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    await t.openPeriod(2, periodReply(2, VILLAGES));
    // The fourth quarter is picked in place of the default second, so that restoring the default
    // would not pass for restoring the view.
    t.s.pickSeries(100, 16);
    await t.openDays('');
    expect([t.shown(), t.cx.holders.shijian_type, t.cx.holders.chanye_type_20200926, t.cx.text.dsadhjdsghj_abc, t.marked()]).toEqual([
      ['chart600', 'new_2020926_02'], '2', '16', '季度受灾', ['morvane926_16'],
    ]);
    // The bars must read the quarter's reply again, with code 16 + 97 = 113.
    t.charts.on('chart101').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, pklx: '', is_sz: 1, region_title: '沟口村', other: 113 })]);
  });

  it.each<[string, string | { fault: 'network' }]>([
    ['answered empty', ''],
    ['failed', { fault: 'network' }],
  ])('a drill or back %s draws nothing and leaves the cursor', async (_what, answer) => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    // This drill succeeds and moves the cursor to the city, so a later change by the failing steps
    // would be visible.
    await t.step('/Column/szsjfx', dayReply(CITIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart101').tapBar(0));
    const drawn = [t.cx.caches.szsjfx_data.text, t.charts.on('chart101').options.length, t.cx.text.szsjfx_name];
    await t.step('/Column/szsjfx', answer, () => t.charts.on('chart101').tapBar(1));
    await t.step('/Column/szsjfx', answer, () => t.plug.back!());
    expect([t.cx.caches.szsjfx_data.text, t.charts.on('chart101').options.length, t.cx.text.szsjfx_name]).toEqual(drawn);
    // An empty answer to a drill or back stays silent, unlike an empty opening, which alerts.
    expect([t.cx.globals.qingqiuid101a, t.opened, alerts()]).toEqual([QINGCHUAN, [], []]);
  });

  it('a period reply without the item\'s list draws empty bars and its village tap does nothing', async () => {
    const t = page();
    await t.openDays(dayReply(CITIES));
    // The month view starts on June, index 5, and this reply has no "5" list; its count is text
    // and the list of period 0 is not a list. Unusable fields read as no bars and a count of 0.
    await t.openPeriod(1, JSON.stringify({ dqname: '朔澜省', fanhui: PROVINCE, '0': 'x', '5zs': 'many' }));
    expect([barsOf(t, 'chart101'), t.cx.text.morvane926zs_6, t.charts.on('chart101').heights.at(-1)]).toEqual([{ names: [], values: [] }, '0(户)', 200]);
    t.charts.on('chart101').tapBar(0);
    expect([t.opened, t.server.sent.length]).toEqual([[], 2]);
  });
});

describe('the region bars', () => {
  const many = (n: number) => Array.from({ length: n }, (_, i) => bar(`区${i}`, `88010${i}000000`, 50));
  // The height is 50 px a bar and at least 200: 4 bars give 200, 5 give 250 and 12 give 600, while
  // none still leaves 200.
  it.each<['full' | 'daily', number, number, number]>([
    ['full', 0, 0, 200],
    ['full', 4, 4, 200],
    ['full', 5, 5, 250],
    ['full', 12, 12, 600],
    // The daily dashboard counts the names, the other the bars; the names are read one per bar,
    // so too few or too many names in a reply leave the height of the bars.
    ['full', 12, 3, 600],
    ['daily', 12, 12, 600],
    ['daily', 12, 3, 600],
    ['daily', 3, 12, 200],
  ])('on the %s dashboard %i bars with %i names stand %i px high', async (kind, bars, names, px) => {
    const t = page(kind);
    await t.openDays(dayReply(many(bars), { zsname: many(names).map((b) => b.name) }));
    // The height is set once for an opening, so a second setting would fail as well as a wrong
    // one.
    expect(t.charts.on('chart101').heights).toEqual([px]);
  });

  it('bars keep the reply\'s order, the value at their end, and a tooltip that escapes region names', async () => {
    const t = page();
    await t.openDays(dayReply([bar('<b>甲</b>', QINGCHUAN, 40, 5), bar('乙', ANYUAN, 40, 2)]));
    const o = t.charts.on('chart101').last() as { yAxis: { data: string[] }; tooltip: { formatter: (p: unknown) => string }; grid: unknown };
    // The axis gets the name as it came, and escaping belongs to the tooltip alone, whose string
    // is rendered as HTML.
    expect(o.yAxis.data).toEqual(['<b>甲</b>', '乙']);
    expect(o.tooltip.formatter([{ name: '<b>甲</b>', value: 5 }])).toBe('&#60;b&#62;甲&#60;/b&#62;：5');
    expect(o.grid).toEqual({ left: '3%', right: '10%', bottom: '3%', top: '1%', containLabel: true });
  });
});
