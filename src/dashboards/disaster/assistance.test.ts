/*
 * Drives the assistance section through a fake dashboard and checks what a user would see or
 * trigger: the request bodies, the holders, the marked tabs and tiles, the chart options and the
 * household lists opened. A test builds its own dashboard with `page()`, then runs steps that set
 * the server's answer, act and wait for the dashboard to settle. Replies come from `reply()`,
 * whose values encode the list and bar they belong to, so an expected number tells which series
 * was drawn. The cases run from categories and pie through drill and back to replies that bring no
 * data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { ANYUAN, DAY, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, bar, barsOf, dashboard, disasterList, slicesOf, type Bar } from './fixtures';
import { CATEGORIES } from './screen';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

/**
 * The first argument of each `modal` call, oldest first. Comparing the whole array also shows that
 * no further alert came up.
 */
const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);
const NO_DATA = { content: '暂无数据', showCancel: false };

/**
 * `reply()` takes the name, id and third argument (`jishu`) of a bar and sets the values itself,
 * so the last number here does not reach a chart drawn from it.
 */
const TOWNSHIPS = [bar('柳坪镇', LIUPING, 60, 6), bar('石门镇', '880101002000', 60, 2)];
const VILLAGES = [bar('沟口村', GOUKOU, 70, 9), bar('石门村', '880101001002', 70, 3)];
const CITIES = [bar('青川市', QINGCHUAN, 40, 5), bar('云岭市', '880200000000', 40, 3)];
const LISTS = ['zs', 'yls', 'wls', 'a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'] as const;
const PATHS = ['/Column/jjcs', ...[1, 2, 3, 4, 5, 6, 7].map((n) => `/Column/jjcss${n}`)];

/**
 * A reply that serves every category: list i of LISTS valued 10(i+1), 10(i+1)+1, … over the bars;
 * overall 10 households, 4 with measures in place; measure k taken k times, share 10k.
 */
function reply(bars: readonly Bar[], over: Record<string, unknown> = {}): string {
  // `zszs`, `ylszs` and `wlszs` feed category 1 only, with ready percent texts in `zbleix`; the
  // measure categories read the `a1` to `a7` fields below, where the percent is a bare number and
  // the section adds the "%".
  const f: Record<string, unknown> = {
    dqname: '朔澜省', fanhui: PROVINCE, zszs: 10, ylszs: 4, wlszs: 6, zbleix: { yls: '40.00%', wls: '60.00%' }, bxpfje: '3500.5',
  };
  // The place in `LISTS` gives the tens: `yls` is second, so its bars are 20 and 21; `a1` is
  // fourth and starts at 40; `a4` is seventh and starts at 70.
  LISTS.forEach((k, i) => {
    f[k] = bars.map((b, j) => ({ name: b.name, value: 10 * (i + 1) + j, id: b.id, jishu: b.jishu, sbj: 0 }));
    f[`${k}name`] = bars.map((b) => b.name);
  });
  // Measure 1 is a category's total and gets 28, far from the other counts, so a total shown in a
  // measure's place stands out. It has no percent, hence the next loop starts at 2.
  for (let k = 1; k <= 7; k++) f[`a${k}zs`] = k === 1 ? 28 : k;
  for (let k = 2; k <= 7; k++) f[`a${k}_zb`] = String(10 * k);
  return JSON.stringify({ ...f, ...over });
}

function page(kind: 'full' | 'daily' = 'full') {
  // The `modal` mock is shared by the whole module; without the clearing, alerts of an earlier
  // test would be counted in this one.
  modal.mockClear();
  const t = dashboard(kind, {});
  const plug = t.s.engine.plugOf(120)!;
  // Every endpoint gets the same answer before the action, so a step works for any category; which
  // endpoint was really asked is checked through `bodies()`. Settling last lets the reply be drawn
  // before the test goes on.
  const step = async (answer: Answer, act: () => unknown): Promise<void> => {
    for (const p of PATHS) t.server.answer(p, answer);
    act();
    await t.settle();
  };
  const open = (answer: Answer = reply(CITIES)) => step(answer, () => t.s.menuTap(110));
  // The whole province's cursor first, then the key counties'; the two scopes move independently.
  const cursors = () => [t.cx.globals.qingqiuid120a, t.cx.globals.qingqiuid120b];
  const marked = (id: string): boolean => t.cx.hasClass(id as 'jjcs1', 'is_huise_class4s');
  const shown = () => Object.values(CATEGORIES).filter((c) => t.cx.display[c.row.id as 'morvane1'] === 'block');
  const shownRows = () => shown().map((c) => c.row.id);
  /** The marked tiles of the rows shown (a hidden row keeps its mark until its category is drawn). */
  const selected = () => shown().flatMap((c) => c.row.tiles.filter((x) => t.cx.hasClass(x.id as 'jjcss1', 'huise_class1')).map((x) => x.id));
  return { ...t, plug, step, open, cursors, marked, selected, shownRows };
}

// The opening runs first in each row, so the last body is the request of the code under test. A
// category starts on its own default series: code 113 takes series 9, the first tile of its row,
// which reads `a1` and so starts at 40, while code 110 takes series 2, which reads `yls` and
// starts at 20.
describe('assistance: each category code', () => {
  it.each<[number, string, number, string, string, number]>([
    [110, '/Column/jjcs', 2, 'morvane1', '总体情况', 20],
    [112, '/Column/jjcss1', 4, 'morvane2', '已落实兜底保障措施', 40],
    [113, '/Column/jjcss2', 9, 'morvane3', '已落实产业措施', 40],
    [114, '/Column/jjcss3', 15, 'morvane4', '已落实就业措施', 40],
    [115, '/Column/jjcss4', 22, 'morvane5', '已落实住房保障措施', 40],
    [116, '/Column/jjcss5', 29, 'morvane6', '已落实教育保障措施', 40],
    [117, '/Column/jjcss6', 35, 'morvane7', '已落实医疗保障措施', 40],
    [118, '/Column/jjcss7', 40, 'morvane8', '已落实安全饮水措施', 40],
  ])('code %i asks %s and draws series %i in %s titled %s, its bars from their list', async (code, path, series, row, title, firstBar) => {
    const t = page();
    await t.open();
    await t.step(reply(CITIES), () => t.s.menuTap(code));
    expect(t.bodies().at(-1)).toBe(`${path} id=${PROVINCE}&fanhui=2&type=&shuxing=1`);
    expect([t.cx.holders.is_jiuye120, t.shownRows(), t.cx.text.sdahkdsajkldjk, t.selected()]).toEqual([String(series), [row], title, [`jjcss${series}`]]);
    expect(barsOf(t, 'chart121')).toEqual({ names: ['青川市', '云岭市'], values: [{ value: firstBar }, { value: firstBar + 1 }] });
  });

  it('the second opening after kind 2, key counties and a category: whole province, category 1, series 2, kind kept, no chart made', async () => {
    const t = page();
    await t.open();
    await t.step(reply(CITIES), () => t.plug.pickKind!(2));
    await t.step(reply(CITIES), () => t.s.menuTap(111));
    await t.step(reply(CITIES), () => t.s.menuTap(114));
    // Counted just before the second opening and compared after it: reopening has to draw on the
    // charts already made.
    const made = t.charts.made.length;
    await t.open();
    expect(t.bodies().at(-1)).toBe(`/Column/jjcs id=${PROVINCE}&fanhui=2&type=&shuxing=2`);
    expect([t.marked('jjcs1'), t.marked('jjcs2'), t.marked('jjcs3'), t.marked('jjcs4')]).toEqual([true, false, false, true]);
    expect([t.cx.holders.lsbfcs_main, t.cx.holders.is_jiuye120, t.shownRows(), t.charts.made.length]).toEqual(['1', '2', ['morvane1'], made]);
  });

  // Changing the scope leaves `lsbfcs_main` and `is_jiuye120` alone. Series 12 in a category whose
  // first code is 9 is measure 12 - 9 + 1 = 4, so the bars come from `a4`: 70 and 71.
  it('in category 3 with series 12, the key counties keep the category, block and series', async () => {
    const t = page();
    await t.open();
    await t.step(reply(CITIES), () => t.s.menuTap(113));
    t.s.pickSeries(120, 12);
    await t.step(reply(CITIES), () => t.s.menuTap(111));
    expect(t.bodies().at(-1)).toBe(`/Column/jjcss2 id=${PROVINCE}&fanhui=2&type=1&shuxing=1`);
    expect([t.cx.holders.is_jiuye120, t.shownRows(), t.selected(), barsOf(t, 'chart121').values]).toEqual(['12', ['morvane3'], ['jjcss12'], [{ value: 70 }, { value: 71 }]]);
  });
});

describe('assistance: counters, percents and the pie', () => {
  const texts = (t: ReturnType<typeof page>, keys: string[]) => Object.fromEntries(keys.map((k) => [k, t.cx.text[k as 'jjcszs1']]));

  // Percent ids run one behind within a category because the total has none: in code 112 `jjcszs4`
  // is the total, and `jjcs_zb3` belongs to `jjcszs5`. The unit is "(户)" for category 1, "(次)" for
  // 2 and 3, and a bare "次" from 4 on.
  it.each<[number, Record<string, string>]>([
    [110, { jjcszs1: '10(户)', jjcszs2: '4(户)', jjcszs3: '6(户)', jjcs_zb1: '40.00%', jjcs_zb2: '60.00%' }],
    [112, { jjcszs4: '28(次)', jjcszs5: '2(次)', jjcszs8: '5(次)', jjcs_zb3: '20%', jjcs_zb6: '50%' }],
    [113, { jjcszs9: '28(次)', jjcszs14: '6(次)', jjcs_zb7: '20%', jjcs_zb11: '60%', bxpfje: '3500.5' }],
    [114, { jjcszs15: '28次', jjcszs21: '7次', jjcs_zb12: '20%', jjcs_zb17: '70%' }],
    [117, { jjcszs35: '28次', jjcszs36: '2次', jjcszs39: '5次', jjcs_zb29: '20%', jjcs_zb32: '50%' }],
    [118, { jjcszs40: '28次', jjcszs43: '4次', jjcs_zb33: '20%', jjcs_zb35: '40%' }],
  ])('code %i writes its counters and percents', async (code, expected) => {
    const t = page();
    await t.open();
    await t.step(reply(CITIES), () => t.s.menuTap(code));
    expect(texts(t, Object.keys(expected))).toEqual(expected);
    expect(t.cx.text.jjcs_name).toBe('朔澜省');
  });

  // A count of zero drops its slice. Labels up to three characters keep the percent on their first
  // line ("公租房40%"), longer ones move it to the second. The last row keeps the total at 28 and
  // still expects no slice, since the total is not part of a measure category's pie.
  it.each<[number, Record<string, unknown>, string[]]>([
    [110, {}, ['已落实40.00%\n4户', '未落实60.00%\n6户']],
    [110, { wlszs: 0 }, ['已落实40.00%\n4户']],
    [112, {}, ['低保20%\n2次', '其他50%\n5次', '临时救助\n30% 3次', '物资捐赠\n40% 4次']],
    [113, { a3zs: 0 }, ['转产(或复种)\n20% 2次', '其他60%\n6次', '保险赔付\n40% 4次', '政策兜底补助\n50% 5次']],
    [114, {}, ['转移省外就业\n20% 2次', '其他70%\n7次', '省内就近就业\n30% 3次', '自主创业\n40% 4次', '扶贫车间\n50% 5次', '公益性岗位\n60% 6次']],
    [115, {}, ['重建20%\n2次', '其他70%\n7次', '透风漏雨整治\n30% 3次', '公租房40%\n4次', '租房50%\n5次', '临时租房\n60% 6次']],
    [116, {}, ['政策兜底保障\n20% 2次', '其他60%\n6次', '社会救助\n30% 3次', '学校修复\n40% 4次', '转移就学\n50% 5次']],
    [117, {}, ['已落实医疗救助\n20% 2次', '其他50%\n5次', '社会救助\n30% 3次', '卫生室(院)修复\n40% 4次']],
    [118, {}, ['水利设施修复\n20% 2次', '应急供水\n30% 3次', '其他40%\n4次']],
    [112, { a2zs: 0, a3zs: 0, a4zs: 0, a5zs: 0 }, []],
  ])('code %i with %j: the pie slices in order', async (code, over, names) => {
    const t = page();
    await t.open(reply(CITIES, over));
    await t.step(reply(CITIES, over), () => t.s.menuTap(code));
    expect((slicesOf(t, 'chart120') as Array<{ name: string }>).map((s) => s.name)).toEqual(names);
  });

  // Two clears and two option sets are one for the opening and one for the series pick. The single
  // request sent shows that picking a series redraws from the held reply.
  it('the pie is cleared before each drawing: one series "灾情数据", slices of 10 degrees or more, the value alone in its tip', async () => {
    const t = page();
    await t.open();
    t.s.pickSeries(120, 3);
    const pie = t.charts.on('chart120');
    const s = (pie.last()!.series as Array<{ name: string; minAngle: number; radius: string; center: string[] }>)[0]!;
    expect([pie.cleared, pie.options.length, s.name, s.minAngle, s.radius, s.center]).toEqual([2, 2, '灾情数据', 10, '55%', ['50%', '60%']]);
    expect((pie.last()!.tooltip as { formatter: (p: unknown) => string }).formatter({ value: 4 })).toBe('4');
    expect([t.selected(), barsOf(t, 'chart121').values, t.server.sent.length]).toEqual([['jjcss3'], [{ value: 30 }, { value: 31 }], 1]);
  });

  // The tile count is checked beside the empty payout to prove that category 3 was drawn and only
  // the payout was left out.
  it('the daily dashboard writes no insurance payout', async () => {
    const t = page('daily');
    await t.open();
    await t.step(reply(CITIES), () => t.s.menuTap(113));
    expect([t.cx.text.bxpfje, t.cx.text.jjcszs9]).toEqual(['', '28(次)']);
  });

  // The rows amount to 50 px a region with a floor of 200: 5 regions give 250, while 4 and 0 both
  // give 200.
  it.each([
    [4, 200], [5, 250], [12, 600], [0, 200],
  ])('%i regions give bars %i px high', async (n, px) => {
    const t = page();
    const many = Array.from({ length: n }, (_, i) => bar(`地区${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50));
    await t.open(reply(many));
    expect(t.charts.on('chart121').heights).toEqual([px]);
  });

  it('52 regions take 52 colours', async () => {
    const t = page();
    await t.open(reply(Array.from({ length: 52 }, (_, i) => bar(`地区${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50))));
    const o = t.charts.on('chart121').last() as { series: Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }> };
    expect(new Set(Array.from({ length: 52 }, (_, i) => o.series[0]!.itemStyle.color({ dataIndex: i }))).size).toBe(52);
  });

  // Missing totals count as 0, which also removes both slices from the pie, and a missing percent
  // stays an empty text.
  it('a reply without lists or totals draws zeros and empty charts', async () => {
    const t = page();
    await t.open('{"dqname":"朔澜省"}');
    expect([t.cx.text.jjcszs2, t.cx.text.jjcs_zb1, slicesOf(t, 'chart120'), barsOf(t, 'chart121').values]).toEqual(['0(户)', '', [], []]);
  });
});

describe('assistance: the village tap and the drill', () => {
  // `other` is the tile's code plus 51, so series 14 gives 65. There is no settling after the tap:
  // a village's list has to open within the tap itself, and an `await` placed ahead of it would
  // fail these rows.
  it.each<[number, number, number]>([
    [110, 1, 52], [110, 3, 54], [112, 4, 55], [113, 14, 65], [114, 16, 67], [115, 28, 79], [116, 30, 81], [117, 36, 87], [118, 43, 94],
  ])('code %i, series %i: a village opens its list with other %i', async (code, series, other) => {
    const t = page();
    await t.open(reply(VILLAGES));
    await t.step(reply(VILLAGES), () => t.s.menuTap(code));
    t.s.pickSeries(120, series);
    t.charts.on('chart121').tapBar(1);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: '880101001002', region_title: '石门村', other })]);
  });

  // Opening the key counties clears only their own cursor, so the whole province's stays on the
  // city drilled into before. The drill sends an empty `type` even from the key counties.
  it('a drill asks the tapped region without a scope in both scopes and moves the cursor once drawn', async () => {
    const t = page();
    await t.open();
    await t.step(reply(TOWNSHIPS, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart121').tapBar(0));
    expect([t.cursors(), t.cx.text.jjcs_name]).toEqual([[QINGCHUAN, ''], '青川市']);
    await t.step(reply([bar('安远县', ANYUAN, 50)]), () => t.s.menuTap(111));
    await t.step(reply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart121').tapBar(0));
    expect(t.bodies().slice(1)).toEqual([
      `/Column/jjcs id=${QINGCHUAN}&fanhui=2&type=&shuxing=1`,
      `/Column/jjcs id=${PROVINCE}&fanhui=2&type=1&shuxing=1`,
      `/Column/jjcs id=${ANYUAN}&fanhui=2&type=&shuxing=1`,
    ]);
    expect(t.cursors()).toEqual([QINGCHUAN, ANYUAN]);
  });

  // The one alert belongs to the kind tab answered empty; the tap answered empty opens the list
  // instead, without an alert. The kind was put back to 1, which the `shuxing=1` of the back
  // request confirms.
  it('a township with nothing below opens its list with its level; the cursor stays; the next back asks from the cursor', async () => {
    const t = page();
    await t.open();
    await t.step(reply(TOWNSHIPS, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart121').tapBar(0));
    await t.step('', () => t.plug.pickKind!(2));
    await t.step('', () => t.charts.on('chart121').tapBar(1));
    expect(t.opened).toEqual([disasterList({ dj: 60, bh: '880101002000', region_title: '石门镇', other: 53 })]);
    expect([t.cursors(), alerts()]).toEqual([[QINGCHUAN, ''], [NO_DATA]]);
    await t.step(reply(CITIES), () => t.plug.back!());
    expect(t.bodies().at(-1)).toBe(`/Column/jjcs id=${QINGCHUAN}&fanhui=1&type=&shuxing=1`);
  });

  // The opening drew two bars, so index 2 finds no item and the tap ends before any request.
  it('a tap outside the grid or past the list does nothing', async () => {
    const t = page();
    await t.open();
    t.charts.on('chart121').tapMargin();
    t.charts.on('chart121').tapBar(2);
    await t.settle();
    expect([t.server.sent.length, t.opened, t.charts.on('chart121').bound.surface]).toEqual([1, [], 1]);
  });

  it('daily: every request and the list carry the day', async () => {
    const t = page('daily');
    await t.open(reply(VILLAGES));
    await t.step(reply(VILLAGES), () => t.plug.pickKind!(2));
    t.charts.on('chart121').tapBar(0);
    expect(t.bodies()).toEqual([
      `/Column/jjcs id=${PROVINCE}&fanhui=2&type=&shuxing=1&shijian=${DAY}`,
      `/Column/jjcs id=${PROVINCE}&fanhui=2&type=&shuxing=2&shijian=${DAY}`,
    ]);
    expect([t.opened, t.cx.text.new_xianshi_id]).toEqual([[disasterList({ dj: 70, bh: GOUKOU, pklx: 2, region_title: '沟口村', other: 53, shijian: DAY })], '落实帮扶措施统计']);
  });
});

describe('assistance: the kind tabs and the back', () => {
  // The `shuxing=2` sent by code 111 proves that the empty answer restored the kind in the holder,
  // not just its mark. In the key counties the cursor is empty, so the kind tab asks for the
  // user's own region with `type=1`.
  it('the kind tab asks for the region of the scope shown; an empty answer alerts and puts the kind drawn back', async () => {
    const t = page();
    await t.open();
    await t.step(reply(TOWNSHIPS, { fanhui: QINGCHUAN }), () => t.charts.on('chart121').tapBar(0));
    await t.step(reply(TOWNSHIPS, { fanhui: QINGCHUAN }), () => t.plug.pickKind!(2));
    await t.step('', () => t.plug.pickKind!(1));
    expect([t.cx.holders.shuxing120, t.marked('jjcs3'), t.marked('jjcs4'), alerts()]).toEqual(['2', false, true, [NO_DATA]]);
    await t.step(reply(CITIES), () => t.s.menuTap(111));
    await t.step(reply(CITIES), () => t.plug.pickKind!(1));
    expect(t.bodies().slice(2)).toEqual([
      `/Column/jjcs id=${QINGCHUAN}&fanhui=2&type=&shuxing=2`,
      `/Column/jjcs id=${QINGCHUAN}&fanhui=2&type=&shuxing=1`,
      `/Column/jjcs id=${PROVINCE}&fanhui=2&type=1&shuxing=2`,
      `/Column/jjcs id=${PROVINCE}&fanhui=2&type=1&shuxing=1`,
    ]);
  });

  // Columns: scope, cursor before, expected request or null for none, cursor after. A key county
  // goes back to the list of key counties and empties the cursor; a township inside one asks with
  // `type=2` and takes the reply's `fanhui`.
  it.each<[string, 1 | 2, string, string | null, string]>([
    ['whole province, empty cursor', 1, '', null, ''],
    ['whole province, the user\'s region', 1, PROVINCE, null, PROVINCE],
    ['whole province, "undefined"', 1, 'undefined', null, 'undefined'],
    ['whole province, a county', 1, ANYUAN, `id=${ANYUAN}&fanhui=1&type=&shuxing=1`, QINGCHUAN],
    ['key counties, empty cursor', 2, '', null, ''],
    ['key counties, a key county', 2, ANYUAN, `id=${ANYUAN}&fanhui=1&type=1&shuxing=1`, ''],
    ['key counties, a township', 2, LIUPING, `id=${LIUPING}&fanhui=1&type=2&shuxing=1`, QINGCHUAN],
  ])('back, %s', async (_what, scope, cursor, body, after) => {
    const t = page();
    await t.open();
    await t.step(reply(CITIES), () => t.s.menuTap(113));
    if (scope === 2) await t.step(reply(CITIES), () => t.s.menuTap(111));
    const sent = t.server.sent.length;
    // Set only after the category and scope have loaded, because each load empties the cursor of
    // its scope.
    t.cx.globals[scope === 2 ? 'qingqiuid120b' : 'qingqiuid120a'] = cursor;
    await t.step(reply(CITIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.plug.back!());
    expect(t.bodies().slice(sent)).toEqual(body === null ? [] : [`/Column/jjcss2 ${body}`]);
    expect(t.cx.globals[scope === 2 ? 'qingqiuid120b' : 'qingqiuid120a']).toBe(after);
    if (body !== null) expect(t.cx.text.jjcs_name).toBe('青川市');
  });

  it('a back answered empty or without `fanhui`: nothing changes, then the cursor is gone', async () => {
    const t = page();
    await t.open();
    t.cx.globals.qingqiuid120a = ANYUAN;
    await t.step('', () => t.plug.back!());
    expect([t.cx.globals.qingqiuid120a, alerts()]).toEqual([ANYUAN, []]);
    // `JSON.stringify` leaves out a key whose value is undefined, so this reply has no `fanhui` at
    // all. The back after it counts as being at the top and sends nothing: three requests, the
    // opening included.
    await t.step(reply(CITIES, { fanhui: undefined }), () => t.plug.back!());
    await t.step(reply(CITIES), () => t.plug.back!());
    expect([t.cx.globals.qingqiuid120a, t.server.sent.length]).toEqual(['', 3]);
  });
});

describe('assistance: a row answered without data puts back what is drawn', () => {
  it.each<[string, Answer, number]>([
    ['answered empty', '', 3],
    ['failed', { fault: 'network' }, 0],
  ])('a category, the key counties and the opening %s', async (_what, answer, alertCount) => {
    const t = page();
    await t.open(reply(VILLAGES));
    await t.step(reply(VILLAGES), () => t.s.menuTap(113));
    t.s.pickSeries(120, 12);
    // The three failures run in a row, so each must restore fully before the next one records what
    // to put back. The tap afterwards depends on it too: with category 6 left in the holder,
    // series 12 would not belong to the category shown and the tap would be ignored.
    for (const code of [116, 111, 110]) await t.step(answer, () => t.s.menuTap(code));
    expect([t.cx.holders.lsbfcs_main, t.cx.holders.is_jiuye120, t.cx.holders.data_moukuai120, t.shownRows(), t.marked('jjcs1'), t.marked('jjcs2')]).toEqual([
      '3', '12', '1', ['morvane3'], true, false,
    ]);
    expect(alerts()).toHaveLength(alertCount);
    t.charts.on('chart121').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, region_title: '沟口村', other: 63 })]);
  });

  // An empty first reply leaves `jjcs_data_all` empty, so the next opening counts as the first
  // again and asks for kind 1. It also asks for the bar binding a second time, yet a single
  // listener is expected.
  it('a first opening answered empty takes the first path again and binds the tap once', async () => {
    const t = page();
    await t.open('');
    await t.step('', () => t.plug.pickKind!(2));
    await t.open();
    expect(t.bodies().map((b) => b.slice(-10))).toEqual(['&shuxing=1', '&shuxing=2', '&shuxing=1']);
    expect([t.cx.holders.shuxing120, t.marked('jjcs3'), t.cx.caches.jjcs_data_all.text !== '', t.charts.on('chart121').bound.surface]).toEqual(['1', true, true, 1]);
  });

  // The key counties' reply fills `jjcs_data` but not `jjcs_data_all`, so the opening that follows
  // still takes the first path and has to move the scope mark itself.
  it('a first opening after the key counties were drawn marks the whole province it shows', async () => {
    const t = page();
    await t.open('');
    await t.step(reply(CITIES), () => t.s.menuTap(111));
    expect([t.marked('jjcs1'), t.marked('jjcs2')]).toEqual([false, true]);
    await t.open();
    expect(t.bodies().at(-1)).toBe(`/Column/jjcs id=${PROVINCE}&fanhui=2&type=&shuxing=1`);
    expect([t.cx.holders.data_moukuai120, t.marked('jjcs1'), t.marked('jjcs2')]).toEqual(['1', true, false]);
  });
});
