/*
 * Drives section 90 of the disaster dashboard (planting, breeding and forestry) through menu taps,
 * series picks, bar taps and the back, then checks the requests sent and the state drawn. `page`
 * builds a fresh dashboard per call, and its `step` sets the fake server's answer, acts and waits
 * for the replies, so an expectation placed after `step` sees the settled state. `reply` makes
 * bodies whose bar values reveal which list was drawn. The `modal` mock is the one piece of state
 * shared between tests, and `page` clears it. Requests are compared as whole bodies, so the order
 * of the fields matters as much as their values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { tenThousands, industryOther } from './industry';
import { ANYUAN, DAY, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, bar, barsOf, dashboard, disasterList, slicesOf, type Bar } from './fixtures';

/**
 * `vi.mock` is hoisted above the imports, so the mock its factory refers to has to be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet when the factory runs.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);
const NO_DATA = { content: '暂无数据', showCancel: false };

/**
 * The order fixes the expected numbers: `sx` starts at 10, `js` at 20, `money` at 30, `ytp` at 40,
 * `wtp` at 50, `ypf` at 60 and `wpf` at 70. Reordering the keys breaks the first-bar column of the
 * series table below.
 */
const LISTS = ['sx', 'js', 'money', 'ytp', 'wtp', 'ypf', 'wpf'] as const;
const TOWNSHIPS = [bar('柳坪镇', LIUPING, 60, 6), bar('石门镇', '880101002000', 60, 2)];
/**
 * Level 70 is what makes a tap on these bars open a household list instead of sending a drill
 * request; the townships and cities above and below carry lower levels.
 */
const VILLAGES = [bar('沟口村', GOUKOU, 70, 9), bar('石门村', '880101001002', 70, 3)];
const CITIES = [bar('青川市', QINGCHUAN, 40, 5), bar('云岭市', '880200000000', 40, 3)];
const ENDPOINTS = { 13: '/Column/zhongzhi', 19: '/Column/yangzhi_new', 20: '/Column/lingye' } as const;

/** A reply of the three endpoints: list i of `shu` valued 10(i+1), 10(i+1)+1, … over the bars. */
function reply(bars: readonly Bar[], over: Record<string, unknown> = {}): string {
  // These totals feed the household counters and captions, while the lists added below feed the
  // bars. They differ from the list values, so a caption built from a bar would show up.
  const shu: Record<string, unknown> = { sxzs: 8, ytpzs: 5, wtpzs: 3, ypfzs: 2, wpfzs: 6 };
  LISTS.forEach((k, i) => {
    // With two bars the third list (i = 2) holds 30 and 31, so a single value names both its list
    // and its position.
    shu[k] = bars.map((b, j) => ({ name: b.name, value: 10 * (i + 1) + j, id: b.id, jishu: b.jishu, sbj: 0 }));
    shu[`${k}name`] = bars.map((b) => b.name);
  });
  // `over` is spread last and can replace any top-level field, `shu` and `fanhui` included. A
  // field overridden with undefined is dropped by JSON.stringify, which is how the daily table
  // gets its reply without `sx`.
  return JSON.stringify({
    dqname: '朔澜省', dqname10: '朔澜省种植', sx: 12.5, js: 3, my: 123456,
    szms: [{ name: '玉米', value: 5 }, { name: '水稻', value: 0 }, { name: '小麦', value: 3 }],
    jsms: [{ name: '玉米', value: 2 }], money: [{ name: '玉米', value: 100000 }, { name: '小麦', value: 23456 }],
    shu, fanhui: PROVINCE, ...over,
  });
}

function page(kind: 'full' | 'daily' = 'full', user = { auth_region: PROVINCE, auth_region_level: 20, chakan: 2 }) {
  // The mock outlives a single test, so without this `alerts()` would also return the messages of
  // earlier ones.
  modal.mockClear();
  const t = dashboard(kind, {}, user);
  const plug = t.s.engine.plugOf(90)!;
  /** Answers every industry endpoint with `answer`, acts, and lets the replies arrive. */
  const step = async (answer: Answer, act: () => unknown): Promise<void> => {
    // The same answer goes to all three endpoints, so a request to the wrong one still gets a
    // reply; the endpoint itself is checked through `bodies()`.
    for (const p of Object.values(ENDPOINTS)) t.server.answer(p, answer);
    act();
    await t.settle();
  };
  const open = (code: 13 | 19 | 20 = 13, answer: Answer = reply(CITIES)) =>
    step(answer, () => {
      // Breeding and forestry are reached through planting, both taps within one step, so opening
      // them costs two requests. The request counts in the tests below include that first one.
      if (code !== 13) t.s.menuTap(13);
      t.s.menuTap(code);
    });
  const cursors = () => [t.cx.globals.qingqiuid90a, t.cx.globals.qingqiuid90b];
  const marked = (id: string): boolean => t.cx.hasClass(id as 'zhongzhi1', 'is_huise_class4s');
  // Returns all the marked series tiles, so comparing with a one-element list also proves that the
  // previous tile lost its mark.
  const selected = () => Object.keys(t.cx.classes).filter((id) => id.startsWith('zhongzhis') && t.cx.hasClass(id as 'zhongzhis1', 'huise_class1'));
  return { ...t, plug, step, open, cursors, marked, selected };
}

describe('industry: loss in 万元', () => {
  // Yuan are divided by 10000 and given two decimals: 123456 becomes 12.3456 and reads 12.35.
  // Exactly zero reads "0", while a small non-zero amount such as 5 yuan still reads "0.00".
  it.each([
    [123456, '12.35'], [20000, '2.00'], [0, '0'], [-20000, '-2.00'], [5, '0.00'],
  ])('%i yuan reads %s', (yuan, text) => {
    expect(tenThousands(yuan)).toBe(text);
  });
});

describe('industry: counters, caption, pie and bars by kind and series', () => {
  const COUNTERS_CROP = { wdsajd1: '12.5亩', wdsajd2: '3亩', wdsajd3: '12.35万元', wdsajd4: '5户', wdsajd5: '3户', wdsajd6: '2户', wdsajd7: '6户' };
  const COUNTERS_BREEDING = { wdsajd8: '8户', wdsajd9: '5户', wdsajd10: '3户', wdsajd11: '2户', wdsajd12: '6户' };

  // Breeding numbers its series from 8, yet draws from the same lists: 8 takes `sx` (10), 9 takes
  // `ytp` (40) and 12 takes `wpf` (70). A null title means the pick must leave the pie alone. The
  // forestry titles say 种植 because `reply` sends the same `dqname10` for every endpoint.
  it.each<[string, 13 | 19 | 20, number, string, number, string | null]>([
    ['planting, affected', 13, 1, '朔澜省受灾12.5亩', 10, '朔澜省种植受灾情况'],
    ['planting, failed', 13, 2, '朔澜省绝收3亩', 20, '朔澜省种植绝收情况'],
    ['planting, loss', 13, 3, '朔澜省损失12.35万元', 30, '朔澜省种植损失情况'],
    ['planting, insured', 13, 4, '朔澜省已投保5户', 40, null],
    ['planting, not compensated', 13, 7, '朔澜省未赔付6户', 70, null],
    ['forestry, affected', 20, 1, '朔澜省受灾12.5亩', 10, '朔澜省种植受灾情况'],
    ['forestry, not insured', 20, 5, '朔澜省未投保3户', 50, null],
    ['breeding, total', 19, 8, '朔澜省', 10, '朔澜省种植'],
    ['breeding, insured', 19, 9, '朔澜省', 40, null],
    ['breeding, not compensated', 19, 12, '朔澜省', 70, null],
  ])('%s (series %i): caption, marked tile, bars and pie', async (_what, code, series, caption, firstBar, title) => {
    const t = page();
    await t.open(code);
    // Counted after the opening, so that only a pie drawn by the pick itself would change the
    // number.
    const piesBefore = t.charts.on('chart90').options.length;
    t.s.pickSeries(90, series);
    expect([t.cx.text.zhongzhi_name, t.selected()]).toEqual([caption, [`zhongzhis${series}`]]);
    expect(barsOf(t, 'chart91')).toEqual({ names: ['青川市', '云岭市'], values: [{ value: firstBar }, { value: firstBar + 1 }] });
    const pies = t.charts.on('chart90').options;
    if (title === null) expect(pies).toHaveLength(piesBefore);
    else expect((pies.at(-1)!.title as { text: string }).text).toBe(title);
    // The count covers the openings alone: picking a series redraws from the cached reply and
    // sends nothing.
    expect(t.server.sent).toHaveLength(code === 13 ? 1 : 2);
  });

  it.each<[13 | 19 | 20, Record<string, string>, Record<string, string>]>([
    [13, COUNTERS_CROP, { wdsajd8: '0', wdsajd12: '0' }],
    [20, COUNTERS_CROP, { wdsajd8: '0' }],
    [19, COUNTERS_BREEDING, { wdsajd1: '0', wdsajd3: '0' }],
  ])('code %i fills the counters of its kind and only those', async (code, filled, untouched) => {
    const t = page();
    // A fresh page: breeding opens through code 13 first, whose counters then stay.
    if (code === 19) {
      await t.step(reply(CITIES), () => t.s.menuTap(19));
    } else await t.open(code);
    const read = (o: Record<string, string>) => Object.fromEntries(Object.keys(o).map((k) => [k, t.cx.text[k as 'wdsajd1']]));
    expect(read(filled)).toEqual(filled);
    expect(read(untouched)).toEqual(untouched);
  });

  it.each([
    [0, '0万元', '朔澜省损失0万元'],
    [-50000, '-5.00万元', '朔澜省损失-5.00万元'],
  ])('a loss of %i yuan shows %s', async (my, counter, caption) => {
    const t = page();
    await t.open(13, reply(CITIES, { my }));
    t.s.pickSeries(90, 3);
    expect([t.cx.text.wdsajd3, t.cx.text.zhongzhi_name]).toEqual([counter, caption]);
  });

  it('the pie keeps positive slices in order, labels them "name share%", shows the value alone and takes a title on the full dashboard only', async () => {
    for (const kind of ['full', 'daily'] as const) {
      const t = page(kind);
      await t.open(13);
      // The fixture's 水稻 has value 0 and must disappear, leaving 5 and 3. The share passed to the
      // label formatter below is the matching 5 / 8 = 62.5%.
      expect(slicesOf(t, 'chart90')).toEqual([{ name: '玉米', value: 5 }, { name: '小麦', value: 3 }]);
      const o = t.charts.on('chart90').last()!;
      const s = (o.series as Array<{ minAngle: number; radius: string; center: string[]; label: { formatter: (p: unknown) => string } }>)[0]!;
      expect([s.minAngle, s.radius, s.center, s.label.formatter({ name: '玉米', percent: 62.5 })]).toEqual([20, '55%', ['50%', '60%'], '玉米 62.5%']);
      expect((o.tooltip as { formatter: (p: unknown) => string }).formatter({ value: 5 })).toBe('5');
      expect((o.title as { text: string }).text).toBe(kind === 'full' ? '朔澜省种植受灾情况' : '');
    }
  });

  it('switching from series 1 to 4 moves the mark, the caption and the bars and leaves the pie', async () => {
    const t = page();
    await t.open(13);
    const pie = t.charts.on('chart90').last();
    t.s.pickSeries(90, 4);
    expect([t.selected(), t.cx.text.zhongzhi_name, barsOf(t, 'chart91').values, t.charts.on('chart90').last()]).toEqual([
      ['zhongzhis4'], '朔澜省已投保5户', [{ value: 40 }, { value: 41 }], pie,
    ]);
  });

  // A bar takes 50 px with a floor of 200 px: 5 regions give 250 and 12 give 600, while 4 and 0
  // both rest on the floor.
  it.each([
    [4, 200], [5, 250], [12, 600], [0, 200],
  ])('%i regions give bars %i px high', async (n, px) => {
    const t = page();
    const many = Array.from({ length: n }, (_, i) => bar(`地区${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50));
    await t.open(13, reply(many));
    expect(t.charts.on('chart91').heights).toEqual([px]);
  });

  // Household counts cannot be fractional, so their axis gets a minimum interval of 1; areas and
  // money leave it unset.
  it.each<[string, 13 | 19, number, number | undefined]>([
    ['planting area', 13, 1, undefined],
    ['planting loss', 13, 3, undefined],
    ['households insured', 13, 4, 1],
    ['breeding households', 19, 8, 1],
  ])('the bars of %s step their axis in whole numbers only where they count households', async (_what, code, series, step) => {
    const t = page();
    await t.open(code);
    t.s.pickSeries(90, series);
    expect((t.charts.on('chart91').last()!.xAxis as { minInterval?: number }).minInterval).toBe(step);
  });

  it('52 regions take 52 colours', async () => {
    const t = page();
    await t.open(13, reply(Array.from({ length: 52 }, (_, i) => bar(`地区${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50))));
    const o = t.charts.on('chart91').last() as { series: Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }> };
    expect(new Set(Array.from({ length: 52 }, (_, i) => o.series[0]!.itemStyle.color({ dataIndex: i }))).size).toBe(52);
  });

  it('a reply without `shu` or pie lists draws empty charts', async () => {
    const t = page();
    // `sx` is deliberately not a number and must read as 0, in the counter as well as in the
    // caption.
    await t.open(13, JSON.stringify({ dqname: '朔澜省', sx: 'x' }));
    expect([t.cx.text.zhongzhi_name, t.cx.text.wdsajd1, slicesOf(t, 'chart90'), barsOf(t, 'chart91').values]).toEqual(['朔澜省受灾0亩', '0亩', [], []]);
  });
});

describe('industry: the village tap and the drill', () => {
  // Planting codes are 32 plus the series (series 3 gives 35). Forestry and breeding both use 39
  // plus the series, and stay apart because forestry runs from 1 to 7 (40 to 46) and breeding from
  // 8 to 12 (47 to 51).
  it.each<[13 | 19 | 20, number, number]>([
    [13, 1, 33], [13, 3, 35], [13, 7, 39],
    [20, 1, 40], [20, 3, 42], [20, 7, 46],
    [19, 8, 47], [19, 10, 49], [19, 12, 51],
  ])('code %i, series %i: a village opens its list with other %i', async (code, series, other) => {
    const t = page();
    await t.open(code, reply(VILLAGES));
    t.s.pickSeries(90, series);
    t.charts.on('chart91').tapBar(1);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: '880101001002', region_title: '石门村', other })]);
    expect(industryOther(code === 13 ? 1 : code === 19 ? 2 : 3, series)).toBe(other);
  });

  // A series outside its kind's own range yields null instead of a code that belongs to another
  // kind: series 8 is breeding's, so planting has none for it.
  it.each([
    [1, 8], [2, 1], [3, 13], [2, 0],
  ])('kind %i has no list code for series %i', (kind, series) => {
    expect(industryOther(kind as 1 | 2 | 3, series)).toBeNull();
  });

  it('a drill in either scope asks the tapped region without a scope; the cursor moves once drawn, an empty reply changes nothing', async () => {
    const t = page();
    await t.open(13);
    await t.step(reply(TOWNSHIPS, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart91').tapBar(0));
    expect([t.cursors(), t.cx.text.zhongzhi_name]).toEqual([[QINGCHUAN, ''], '青川市受灾12.5亩']);
    // The cache text and the number of bar drawings are recorded together, so the empty reply that
    // follows can neither replace the data nor cause a redraw unnoticed.
    const drawn = [t.cx.caches.zhongzhi_data.text, t.charts.on('chart91').options.length];
    // An empty drill reply opens no list here, unlike `barTap` of the impact cards, which falls
    // back to the tapped bar's list.
    await t.step('', () => t.charts.on('chart91').tapBar(1));
    expect([t.cursors(), t.cx.caches.zhongzhi_data.text, t.charts.on('chart91').options.length, alerts(), t.opened]).toEqual([[QINGCHUAN, ''], ...drawn, [], []]);
    await t.step(reply([bar('安远县', ANYUAN, 50)]), () => t.s.menuTap(14));
    await t.step(reply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart91').tapBar(0));
    // The kind tab, unlike the drill before it, does carry the scope: it asks the key-county
    // cursor's region with `type=1` and the new `shuxing=2`.
    t.s.menuTap(22);
    await t.settle();
    expect(t.bodies().slice(1)).toEqual([
      `/Column/zhongzhi id=${QINGCHUAN}&fanhui=2&type=&shuxing=1`,
      '/Column/zhongzhi id=880101002000&fanhui=2&type=&shuxing=1',
      `/Column/zhongzhi id=${PROVINCE}&fanhui=2&type=1&shuxing=1`,
      `/Column/zhongzhi id=${ANYUAN}&fanhui=2&type=&shuxing=1`,
      `/Column/zhongzhi id=${ANYUAN}&fanhui=2&type=1&shuxing=2`,
    ]);
    // Each scope keeps its own cursor: opening the key counties and drilling there leaves the
    // whole-province cursor on the city reached earlier.
    expect(t.cursors()).toEqual([QINGCHUAN, ANYUAN]);
  });

  it('a tap outside the grid or past the list does nothing', async () => {
    const t = page();
    // The empty opening comes first to show that a second one does not bind the tap handler again,
    // hence the single `surface` binding expected below.
    await t.open(13, '');
    await t.open(13, reply(CITIES));
    t.charts.on('chart91').tapMargin();
    t.charts.on('chart91').tapBar(5);
    await t.settle();
    expect([t.server.sent.length, t.opened, t.charts.on('chart91').bound.surface]).toEqual([2, [], 1]);
  });

  // The refused values are those for which JavaScript's `sx == 0` holds, the empty and the padded
  // string included. A missing or null `sx` does not equal 0 and is drawn. A refused reply leaves
  // caption and cursor alone and opens no list, although the request was sent.
  it.each<[string, unknown, boolean]>([
    ['0', 0, false],
    ['"0"', '0', false],
    ['""', '', false],
    ['" 0.00 "', ' 0.00 ', false],
    ['absent', undefined, true],
    ['null', null, true],
    ['3', 3, true],
  ])('daily: a drill reply whose sx is %s is drawn: %j', async (_what, sx, drawn) => {
    const t = page('daily');
    await t.open(13);
    await t.step(reply(TOWNSHIPS, { dqname: '青川市', fanhui: QINGCHUAN, sx }), () => t.charts.on('chart91').tapBar(0));
    expect([t.cx.text.zhongzhi_name.startsWith('青川市'), t.cursors()[0] === QINGCHUAN, t.opened]).toEqual([drawn, drawn, []]);
    expect(t.bodies()[1]).toBe(`/Column/zhongzhi id=${QINGCHUAN}&fanhui=2&type=&shuxing=1&shijian=${DAY}`);
  });

  it('the full dashboard draws a drill reply whose sx is 0', async () => {
    const t = page();
    await t.open(13);
    await t.step(reply(TOWNSHIPS, { dqname: '青川市', fanhui: QINGCHUAN, sx: 0 }), () => t.charts.on('chart91').tapBar(0));
    expect(t.cx.text.zhongzhi_name).toBe('青川市受灾0亩');
  });

  it('daily: the village list carries the day', async () => {
    const t = page('daily');
    await t.open(13, reply(VILLAGES));
    t.s.menuTap(22);
    await t.settle();
    t.charts.on('chart91').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, pklx: 2, region_title: '沟口村', other: 33, shijian: DAY })]);
  });
});

describe('industry: the back', () => {
  // The first number picks the scope: 13 the whole province, 14 the key counties, 1 a page whose
  // section was never opened. A null body means that nothing may be sent. From a key county the
  // back asks for the list with `type=1` and empties the cursor whatever `fanhui` says; the other
  // steps send `type=2` and take `fanhui` as the new cursor.
  it.each<[string, 13 | 14 | 1, string, string | null, string]>([
    ['whole province, empty cursor', 13, '', null, ''],
    ['whole province, the user\'s region', 13, PROVINCE, null, PROVINCE],
    ['whole province, "undefined"', 13, 'undefined', null, 'undefined'],
    ['whole province, a county', 13, ANYUAN, `id=${ANYUAN}&fanhui=1&type=2&shuxing=1`, QINGCHUAN],
    ['key counties, empty cursor', 14, '', null, ''],
    ['key counties, a key county', 14, ANYUAN, `id=${ANYUAN}&fanhui=1&type=1&shuxing=1`, ''],
    ['key counties, a township', 14, LIUPING, `id=${LIUPING}&fanhui=1&type=2&shuxing=1`, QINGCHUAN],
    ['before the section opened', 1, ANYUAN, null, ANYUAN],
  ])('%s', async (_what, scope, cursor, body, after) => {
    const t = page();
    if (scope !== 1) await t.open(13);
    if (scope === 14) await t.step(reply(CITIES), () => t.s.menuTap(14));
    const sent = t.server.sent.length;
    const key = scope === 14;
    // The cursor is written directly instead of being reached by drilling, which allows values
    // such as the text "undefined" that count as the top.
    t.cx.globals[key ? 'qingqiuid90b' : 'qingqiuid90a'] = cursor;
    await t.step(reply(CITIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.plug.back!());
    expect(t.bodies().slice(sent)).toEqual(body === null ? [] : [`/Column/zhongzhi ${body}`]);
    expect(t.cx.globals[key ? 'qingqiuid90b' : 'qingqiuid90a']).toBe(after);
    if (body !== null) expect(t.cx.text.zhongzhi_name).toBe('青川市受灾12.5亩');
  });

  it('a key county steps back to the list, after which the back sends nothing; an empty back changes nothing', async () => {
    const t = page();
    await t.open(13);
    await t.step(reply(CITIES), () => t.s.menuTap(14));
    t.cx.globals.qingqiuid90b = LIUPING;
    await t.step('', () => t.plug.back!());
    expect([t.cx.globals.qingqiuid90b, alerts()]).toEqual([LIUPING, []]);
    await t.step(reply(TOWNSHIPS, { fanhui: ANYUAN }), () => t.plug.back!());
    // The reply names ANYUAN in `fanhui`, yet the cursor must end empty, because this step returns
    // to the list. That is why the fourth back sends nothing and only three requests are expected.
    await t.step(reply(CITIES, { fanhui: ANYUAN }), () => t.plug.back!());
    await t.step(reply(CITIES), () => t.plug.back!());
    expect(t.bodies().slice(2).map((b) => b.split('&').slice(0, 3).join('&'))).toEqual([
      `/Column/zhongzhi id=${LIUPING}&fanhui=1&type=2`,
      `/Column/zhongzhi id=${LIUPING}&fanhui=1&type=2`,
      `/Column/zhongzhi id=${ANYUAN}&fanhui=1&type=1`,
    ]);
    expect(t.cx.globals.qingqiuid90b).toBe('');
  });

  it('daily: the back ends with the day', async () => {
    const t = page('daily');
    await t.open(13);
    t.cx.globals.qingqiuid90a = ANYUAN;
    await t.step(reply(CITIES), () => t.plug.back!());
    expect(t.bodies().at(-1)).toBe(`/Column/zhongzhi id=${ANYUAN}&fanhui=1&type=2&shuxing=1&shijian=${DAY}`);
  });
});

describe('industry: a row answered without data puts back what is drawn', () => {
  it.each<[string, Answer, unknown[]]>([
    ['answered empty', '', [NO_DATA]],
    ['failed', { fault: 'http500' }, []],
  ])('breeding, the household kind and the key counties %s', async (_what, answer, shown) => {
    const t = page();
    await t.open(13, reply(VILLAGES));
    t.s.pickSeries(90, 3);
    // Four taps in a row each change a different choice: breeding, the second household kind, the
    // key counties, forestry. Each must be undone before the next, or the holders and marks
    // checked below would mix the states.
    for (const code of [19, 22, 14, 20]) await t.step(answer, () => t.s.menuTap(code));
    expect([t.cx.holders.chanye_type, t.cx.holders.is_jiuye90, t.cx.holders.shuxing8, t.cx.holders.data_moukuai90, t.cx.text.dsadhjdsghj]).toEqual(['1', '3', '1', '13', '种植']);
    expect([t.marked('zhongzhi1'), t.marked('zhongzhi2'), t.marked('zhongzhi3'), t.marked('zhongzhi4')]).toEqual([true, false, true, false]);
    expect((['zhongzhiandtel', 'yangzhi_id1', 'yangzhi_id2'] as const).map((r) => t.cx.display[r])).toEqual(['block', 'block', 'none']);
    // An empty answer alerts once per tap, four in all; a failed request shows no modal.
    expect(alerts()).toEqual(shown.length ? [NO_DATA, NO_DATA, NO_DATA, NO_DATA] : []);
    // The village bar still opens the planting loss list of the kind drawn.
    t.charts.on('chart91').tapBar(0);
    // Code 35 is 32 + 3, so both the planting kind and the loss series picked before the taps
    // survived them.
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, region_title: '沟口村', other: 35 })]);
  });

  it('a first opening answered empty takes the first path again, which asks for kind 1 and marks it', async () => {
    const t = page();
    await t.open(13, '');
    // The cache of the first opening is still empty, and that sends the next opening down the
    // first path again.
    expect([alerts(), t.cx.caches.zhongzhi_data_all.text]).toEqual([[NO_DATA], '']);
    await t.step('', () => t.s.menuTap(22));
    await t.open(13, reply(CITIES));
    // The last ten characters of a body are exactly `&shuxing=` and its digit, so this reads the
    // kind asked for: 1, then 2 from the tab, then 1 again.
    expect(t.bodies().map((b) => b.slice(-10))).toEqual(['&shuxing=1', '&shuxing=2', '&shuxing=1']);
    expect([t.cx.holders.shuxing8, t.marked('zhongzhi3'), t.marked('zhongzhi4'), t.charts.on('chart91').bound.surface]).toEqual(['1', true, false, 1]);
  });

  it.each<[19 | 20 | 14, number]>([
    [19, 47], [20, 40], [14, 33],
  ])('after an empty first opening, code %i drawn with villages opens a village list (other %i), the taps bound once', async (code, other) => {
    const t = page();
    await t.open(13, '');
    await t.step(reply(VILLAGES), () => t.s.menuTap(code));
    // Breeding has list codes only for its own series, from 8 on, so one is picked before the
    // village is tapped.
    if (code === 19) t.s.pickSeries(90, 8);
    t.charts.on('chart91').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, region_title: '沟口村', other })]);
    // Planting now draws for the first time, after another code has already bound the taps; the
    // count must stay at one, or a single tap would be handled twice.
    await t.open(13, reply(CITIES));
    expect(t.charts.on('chart91').bound.surface).toBe(1);
  });
});
