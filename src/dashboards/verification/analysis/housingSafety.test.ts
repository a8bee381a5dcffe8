/*
 * Checks the housing safety section by drawing it from fabricated reply bodies and reading back
 * the counter texts, marked buttons, visible panel and chart options. The builders below produce
 * one body per kind of housing, and a test passes a body to `drawn` with the holders that select
 * the kind (`aqhouse_type`) and the series (`mvzdy_type8`). Shares in the fixtures are fixed
 * texts, so expected percentages come from the reply and not from the totals beside them. Two
 * tests go on from the first drawing, one by picking a series and drilling into a region, the
 * other by swapping the kind and the cached reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON, type Variant } from '../variants';
import { drawn, marked, range, sectionBody, texts, type SeriesFixture } from './testing';

// Vitest hoists this above the imports, so the section is loaded with the stubs in place; `modal`
// resolves to true, as if confirmed.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const CITIES: SeriesFixture['bars'] = [['青川市', '880100000000', 40, 3], ['云岭市', '880200000000', 40, 2]];
/**
 * Yuan, chosen to show rounding: 123456 becomes 12.35 on a bar, 10000 becomes 1 and 0 stays 0.
 */
const AMOUNTS: SeriesFixture['bars'] = [['青川市', '880100000000', 40, 123456], ['云岭市', '880200000000', 40, 10000], ['白水市', '880300000000', 40, 0]];
/**
 * Three tabs serve four kinds, because structure and floor area both select `aqhousea3`.
 */
const KIND_TABS = ['aqhousea3', 'aqhousea4', 'aqhousea5'];
/**
 * Display values in the order of kinds 1 to 4, so the position of 'block' tells which kind is
 * shown.
 */
const panels = (t: ReturnType<typeof drawn>['t']) => [t.cx.display.aqhouse111, t.cx.display.aqhouse112, t.cx.display.aqhouse113, t.cx.display.aqhouse114];

/**
 * The order fixes both the position in `totals` and the share; `tmjg`, the last, is series 109 and
 * not 9.
 */
const STRUCTURES = ['mjg', 'zhjg', 'sjg', 'zmjg', 'tpjg', 'mcfjg', 'qtfjg', 'tmjg'];
/** Structure totals in the order wood, brick-concrete, stone, brick-wood, adobe, relocation, other, earth-wood; shares 10.00, 20.00, ... */
function structures(totals: number[]): string {
  // Series 1 counts all structures, so its total is the sum of the others: 5 + 4 + 1 gives the 10户
  // expected below.
  const series: Record<string, SeriesFixture> = { sumjg: { total: totals.reduce((a, b) => a + b, 0), bars: CITIES } };
  const shares: Record<string, string> = {};
  STRUCTURES.forEach((k, i) => {
    series[k] = { total: totals[i]! };
    // The share follows the position alone: `zhjg` at index 1 gets 20.00 whatever its total.
    shares[`${k}_zb`] = `${(i + 1) * 10}.00`;
  });
  return sectionBody('青川市', series, shares);
}

/**
 * Region and `fanhui` are parameters so that the drill test can answer with a second region
 * holding the same sums.
 */
const RENOVATION = (region = '青川市', fanhui = '880000000000') =>
  sectionBody(
    region,
    {
      jslx_sum: { total: 10, bars: CITIES }, jslx_wxsum: { total: 6 }, jslx_ccsum: { total: 4, bars: CITIES }, jsfs_zfsum: { total: 7 }, jsfs_grsum: { total: 3 },
      aqdj_csum: { total: 2 }, aqdj_dsum: { total: 8 }, aqdj_asum: { total: 9 }, aqdj_bsum: { total: 1 }, price: { total: 123456, bars: AMOUNTS },
    },
    {
      jslx_wx_zb: '60.00', jslx_cc_zb: '40.00', jsfs_zf_zb: '70.00', jsfs_gr_zb: '30.00',
      aqdj_c_zb: '20.00', aqdj_d_zb: '80.00', aqdj_a_zb: '90.00', aqdj_b_zb: '10.00',
    },
    fanhui,
  );

/**
 * `price` sets only the total behind the counter; the bars keep AMOUNTS, so a total of 0 still
 * draws 12.35, 1 and 0.
 */
const RAINPROOF = (price: number) =>
  sectionBody(
    '青川市',
    { jslxsum: { total: 30, bars: CITIES }, price: { total: price, bars: AMOUNTS }, mcsum: { total: 12 }, wdsum: { total: 10 }, whjgsum: { total: 8 }, house_number: { total: 12, bars: CITIES } },
    { mc_zb: '40.00', wd_zb: '33.33', wh_zb: '26.67' },
  );

/**
 * `mj8` is the total of the seven bands, 1 + 2 + 3 + 3 = 9; the three bands at 0 must not appear
 * in the pie.
 */
const AREAS = sectionBody(
  '青川市',
  { mj8: { total: 9, bars: CITIES }, mj1: { total: 1 }, mj2: { total: 2 }, mj3: { total: 0 }, mj4: { total: 3 }, mj5: { total: 0 }, mj6: { total: 0 }, mj7: { total: 3 } },
  { mj1_zb: '11.11', mj2_zb: '22.22', mj3_zb: '0', mj4_zb: '33.33', mj5_zb: '0', mj6_zb: '0', mj7_zb: '33.33' },
);

describe('housing safety by structure', () => {
  it('counters in 户 with their shares, the kind\'s panel, tab and caption, and a pie with brick and concrete first', () => {
    const { t, pie, bars } = drawn(BOARD, 80, structures([5, 4, 0, 0, 0, 0, 0, 1]));
    // Percent elements have their own numbering: `aqhousezb1` belongs to series 2, while series
    // 109 uses 109 for both.
    expect(texts(t, ['aqhouse_titelq', 'housemorvane_type', 'aqhousezs1', 'aqhousezs2', 'aqhousezb1', 'aqhousezs109', 'aqhousezb109'])).toEqual([
      '青川市明白栏安全住房结构分析', '安全住房(结构)', '10户', '5户', '10.00%', '1户', '80.00%',
    ]);
    expect(panels(t)).toEqual(['block', 'none', 'none', 'none']);
    expect(marked(t, [...KIND_TABS, ...range('aqhouse', 1, 8), 'aqhouse109'])).toEqual(['aqhousea3', 'aqhouse1']);
    // Slices follow the kind's pie order, series 3 before 2, and the five structures with a total
    // of 0 are dropped.
    expect(pie()).toMatchObject({
      slices: [['砖混结构20.00%', 4], ['木结构10.00%', 5], ['土木结构80.00%', 1]],
      minAngle: 10, colors: ['#e17b65', '#60c8a5', '#1d87c1'], title: '',
    });
    expect(pie().tip({ dataIndex: 0, value: 4 })).toBe('4（户）');
    expect(bars()).toMatchObject({ name: '总数', values: [3, 2], labels: ['3', '2'], right: '11%' });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总数', value: 3 })).toBe('青川市<br/>总数<br/>3（户）');
  });

  it('only brick and concrete: a single slice', () => {
    expect(drawn(BOARD, 80, structures([0, 7, 0, 0, 0, 0, 0, 0])).pie().slices).toEqual([['砖混结构20.00%', 7]]);
  });
});

describe('dilapidated-house renovation', () => {
  // Series 24, the overall count, belongs to no pair and falls back to the first, so it expects
  // the same slices as 15.
  it.each<[number, Array<[string, number]>]>([
    [24, [['维修加固\n60.00%', 6], ['拆除重建\n40.00%', 4]]],
    [15, [['维修加固\n60.00%', 6], ['拆除重建\n40.00%', 4]]],
    [16, [['政府统建\n70.00%', 7], ['个人自建\n30.00%', 3]]],
    [19, [['危改前C级\n20.00%', 2], ['危改前D级\n80.00%', 8]]],
    [22, [['危改后A级\n90.00%', 9], ['危改后B级\n10.00%', 1]]],
  ])('series %i: the pie of its pair, its button alone marked', (series, slices) => {
    const { t, pie } = drawn(BOARD, 80, RENOVATION(), { aqhouse_type: 2, mvzdy_type8: series });
    expect(pie().slices).toEqual(slices);
    expect(marked(t, ['aqhouse24', ...range('aqhouse', 14, 22)])).toEqual([`aqhouse${series}`]);
    expect(marked(t, KIND_TABS)).toEqual(['aqhousea4']);
    expect(panels(t)).toEqual(['none', 'block', 'none', 'none']);
  });

  // Renovation has no caption of its own, so the text from before the drawing remains.
  it('counters in 户, the amount in 万元 without a unit, the kind caption left as it was', () => {
    const { t } = drawn(BOARD, 80, RENOVATION(), { aqhouse_type: 2, mvzdy_type8: 24 });
    expect(texts(t, ['aqhouse_titelq', 'housemorvane_type', 'aqhousezs24', 'aqhousezs14', 'aqhousezb11', 'aqhousezs22', 'aqhousezb18', 'aqhousezs20'])).toEqual([
      '青川市明白栏危改房分析', '安全住房(结构)', '10户', '6户', '60.00%', '1户', '10.00%', '12.3',
    ]);
  });

  it('the amount after series 14, then a drill: bars in 万元 under "总金额", new counters, the pie drawn before kept', async () => {
    const { t, s, pie, bars, charts } = drawn(BOARD, 80, RENOVATION(), { aqhouse_type: 2, mvzdy_type8: 14 });
    // Both replies hold the same sums, so equal slices could not reveal a redraw; the number of
    // options set and the clear count can.
    const piesBefore = [charts.pie().options.length, charts.pie().cleared];
    s.pickSeries(20);
    expect(bars()).toMatchObject({ name: '总金额', values: [12.35, 1, 0], labels: ['12.35', '1.00', '0'] });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总金额', value: 12.35 })).toBe('青川市<br/>总金额<br/>12.35（万元）');
    // The answer is registered before the tap because the tap sends the request; bar 1 is the
    // second city, whose code becomes the `id`.
    t.answer({ '/Analyze/wxhouse': RENOVATION('云岭市', '880200000000') });
    t.charts.on('chart81').tapBar(1);
    await t.settle();
    expect(t.bodies('/Analyze/wxhouse')).toEqual(['id=880200000000&fanhui=2&type=1']);
    expect(texts(t, ['aqhouse_titelq', 'aqhousezs24'])).toEqual(['云岭市明白栏危改房分析', '10户']);
    expect([charts.pie().options.length, charts.pie().cleared]).toEqual(piesBefore);
    expect(pie().slices).toEqual([['维修加固\n60.00%', 6], ['拆除重建\n40.00%', 4]]);
    // Each drawing converts from the cache, which keeps the yuan.
    s.pickSeries(20);
    // Had the first drawing converted the cached items in place, this one would divide by ten
    // thousand again.
    expect(bars().values).toEqual([12.35, 1, 0]);
    expect(t.cx.caches.aqhouse_data.record!.price[0]!.value).toBe(123456);
  });
});

describe('rain-proofing', () => {
  it('households and works in one counter, works in 次, the amount in 万元, and the same pie for every series', () => {
    const { t, pie, bars } = drawn(BOARD, 80, RAINPROOF(123456), { aqhouse_type: 3, mvzdy_type8: 9 });
    // `aqhousezs9` joins two totals, `house_number` 12 and `jslxsum` 30; `aqhousezb8` and
    // `aqhousezb10` are the shares of series 11 and 13.
    expect(texts(t, ['aqhouse_titelq', 'aqhousezs9', 'aqhousezs10', 'aqhousezs11', 'aqhousezb8', 'aqhousezs13', 'aqhousezb10', 'aqhousezs23'])).toEqual([
      '青川市明白栏透风漏雨整治房分析', '12户/30次', '12.3万元', '12次', '40.00%', '8次', '26.67%', '12户',
    ]);
    expect(pie().slices).toEqual([['门窗40.00%', 12], ['屋顶33.33%', 10], ['围护结构\n26.67%', 8]]);
    // The pie's unit is households even though the counters and bars of these parts count works.
    expect(pie().tip({ dataIndex: 0, value: 12 })).toBe('12（户）');
    expect(bars()).toMatchObject({ name: '总次数', values: [3, 2] });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总次数', value: 3 })).toBe('青川市<br/>总次数<br/>3（次）');
    expect(marked(t, KIND_TABS)).toEqual(['aqhousea5']);
  });

  // The last column is the axis step: 1 for whole counts, undefined for money, whose bars are
  // fractional.
  it.each<[number, string, string, number[], number | undefined]>([
    [23, '总数', '（户）', [3, 2], 1],
    [10, '总金额', '（万元）', [12.35, 1, 0], undefined],
  ])('series %i draws under "%s" with %s', (series, name, unit, values, step) => {
    const { bars } = drawn(BOARD, 80, RAINPROOF(0), { aqhouse_type: 3, mvzdy_type8: series });
    expect(bars()).toMatchObject({ name, values });
    expect(bars().step).toBe(step);
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: name, value: values[0] })).toBe(`青川市<br/>${name}<br/>${values[0]}${unit}`);
  });

  it.each<[number, string, string]>([
    [0, '0', '0万元'],
    [123456, '12.3', '12.3万元'],
  ])('an amount of %i yuan reads %s after renovation and %s after rain-proofing', (price, renovated, rainproofed) => {
    // The replacement works on the serialized body, so the key and number must match its text
    // exactly; otherwise the price stays 123456 and the zero case fails.
    const reno = drawn(BOARD, 80, RENOVATION().replace('"pricezs":123456', `"pricezs":${price}`), { aqhouse_type: 2 });
    const rain = drawn(BOARD, 80, RAINPROOF(price), { aqhouse_type: 3 });
    // Counters are written for all buttons of the kind, so neither drawing needs the amount's
    // series chosen.
    expect([reno.t.cx.text.aqhousezs20, rain.t.cx.text.aqhousezs10]).toEqual([renovated, rainproofed]);
  });
});

describe('safe housing by floor area', () => {
  it('its panel, the structure tab, its caption, counters and a two-line pie of the bands above 0', () => {
    const { t, pie } = drawn(BOARD, 80, AREAS, { aqhouse_type: 4, mvzdy_type8: 101 });
    expect(texts(t, ['aqhouse_titelq', 'housemorvane_type', 'aqhousezs101', 'aqhousezs102', 'aqhousezb101', 'aqhousezs108', 'aqhousezb107'])).toEqual([
      '青川市明白栏安全住房面积分析', '安全住房(面积)', '9户', '1户', '11.11%', '3户', '33.33%',
    ]);
    expect(panels(t)).toEqual(['none', 'none', 'none', 'block']);
    expect(marked(t, [...KIND_TABS, ...range('aqhouse', 101, 108)])).toEqual(['aqhousea3', 'aqhouse101']);
    expect(pie().slices).toEqual([['50平米一下\n11.11%', 1], ['50-100平米\n22.22%', 2], ['150-200平米\n33.33%', 3], ['300平米以上\n33.33%', 3]]);
  });

  it('the area caption stays through the renovation kind', () => {
    const { t, s } = drawn(BOARD, 80, AREAS, { aqhouse_type: 4 });
    t.cx.set('aqhouse_type', 2);
    // `draw` reads both the holder and the cache, so the reply must match the new kind before
    // drawing.
    t.cx.keep('aqhouse_data', t.cx.parseFor('aqhouse_data', RENOVATION()));
    s.draw();
    expect(t.cx.text.housemorvane_type).toBe('安全住房(面积)');
  });
});

describe('the key-person page', () => {
  it.each<[Variant, number, string]>([
    [KEY_PERSON, 1, '青川市重点人员信息安全住房结构分析'],
    [KEY_PERSON, 3, '青川市重点人员信息透风漏雨整治房分析'],
    [KEY_PERSON, 4, '青川市重点人员信息安全住房面积分析'],
  ])('%o kind %i is titled %s', (variant, kind, title) => {
    // An empty set of series is enough, since the title is built from the region, the page form
    // and the kind.
    expect(drawn(variant, 80, sectionBody('青川市', {}), { aqhouse_type: kind }).t.cx.text.aqhouse_titelq).toBe(title);
  });
});
