/*
 * Draws single sections from fixture replies and checks what reaches the page: counters, shares,
 * titles, series marks, pies and bars. `drawn` takes a variant, a section code, a reply and
 * optional holder values, and hands back the engine with readers for the charts, so most tests are
 * one drawing followed by comparisons. The holders decide which kind and which series of the reply
 * is used, so they are set before drawing. Several tests also check that drawing leaves the cached
 * reply as it came, because later redraws read it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON, type Variant } from '../variants';
import { PIE_PALETTE } from '../charts';
import { drawn, marked, range, sectionBody, texts, type SeriesFixture } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * Bars of three cities; the last number of each is the value drawn. The zero at the end checks
 * that an empty region keeps its bar and its label.
 */
const B3: SeriesFixture['bars'] = [['青川市', '880100000000', 40, 5], ['云岭市', '880200000000', 40, 3], ['白水市', '880300000000', 40, 0]];

describe('housing, board', () => {
  // The total is the sum of the three counts, but the shares are fixed texts: they are right for
  // 5, 3 and 2 and stay the same for other counts. The share of `wf` comes under `wg_zb`, not
  // under its own key.
  const HOUSING = (aq: number, wf: number, tf: number) =>
    sectionBody('青川市', { zs: { total: aq + wf + tf, bars: B3 }, aq: { total: aq }, wf: { total: wf, bars: B3 }, tf: { total: tf } }, { aq_zb: '50.00', wg_zb: '30.00', tf_zb: '20.00' });

  it('counters in 户, shares with %, the title, and a pie of rain-proofed, safe and renovated housing in that order', () => {
    const { t, pie, bars } = drawn(BOARD, 1, HOUSING(5, 3, 2));
    expect(texts(t, ['zffx_titelq', ...range('zfbzzs', 1, 4), ...range('zfbzzb', 1, 3)])).toEqual([
      '青川市明白栏住房保障分析', '10户', '5户', '3户', '2户', '50.00%', '30.00%', '20.00%',
    ]);
    // The slices do not follow the order of the counters: `tf` comes first here, while its counter
    // is the last of the four. The shares in the labels are the reply's own texts.
    expect(pie()).toMatchObject({
      slices: [['透风漏雨整治房\n20.00%', 2], ['安全住房\n50.00%', 5], ['危改房\n30.00%', 3]],
      colors: ['#e17b65', '#60c8a5', '#1d87c1'], minAngle: 0, title: '',
    });
    expect(pie().tip({ dataIndex: 0, value: 2 })).toBe('2（户）');
    expect(bars()).toMatchObject({ names: ['青川市', '云岭市', '白水市'], name: '总户数', values: [5, 3, 0], labels: ['5', '3', '0'], right: '10%', heights: [300] });
    expect(marked(t, range('zffx', 1, 10))).toEqual(['zffx1']);
  });

  // A count of zero gets no slice. Colours go by position, so when the first slice drops out the
  // others each move up one colour.
  it.each<[string, [number, number, number], Array<[string, number]>]>([
    ['no rain-proofed housing: safe housing takes the first colour', [5, 3, 0], [['安全住房\n50.00%', 5], ['危改房\n30.00%', 3]]],
    ['nothing at all: no slice', [0, 0, 0], []],
  ])('%s', (_what, [aq, wf, tf], slices) => {
    const { t, pie } = drawn(BOARD, 1, HOUSING(aq, wf, tf));
    expect(pie()).toMatchObject({ slices, colors: PIE_PALETTE });
    // An empty pie does not blank the counters; they still read 0 with their unit.
    if (slices.length === 0) expect(texts(t, range('zfbzzs', 1, 4))).toEqual(['0户', '0户', '0户', '0户']);
  });

  // Series 3 takes the bars of `wf`. Series 7 is none of housing's on the board, so nothing is
  // marked and the bar chart is drawn empty and without a name, not with the last series.
  it.each<[number, string[], number[]]>([
    [3, ['zffx3'], [5, 3, 0]],
    [7, [], []],
  ])('series %i marks %j and draws %j under "总户数"', (series, chosen, values) => {
    const { t, bars } = drawn(BOARD, 1, HOUSING(5, 3, 2), { mvzdy_type1: series });
    expect(marked(t, range('zffx', 1, 4))).toEqual(chosen);
    expect(bars()).toMatchObject({ name: values.length ? '总户数' : '', values });
  });
});

describe('public office after identification, key persons', () => {
  // The order matters: the position of a key gives its total in `body`, its share and its counter
  // on the page.
  const PERIOD_KEYS = ['aq', 'wf', 'tf', 's3', 's4', 's5', 's6', 's7', 's1000'];
  function body(totals: number[]): string {
    const series: Record<string, SeriesFixture> = { zs: { total: totals.reduce((a, b) => a + b, 0) } };
    const shares: Record<string, string> = {};
    // The share is made from the position so that each is different and a mix-up shows: `aq` gets
    // 1.00, `wf` gets 2.00 under `wg_zb`, `s1000` gets 9.00.
    PERIOD_KEYS.forEach((k, i) => {
      series[k] = { total: totals[i]! };
      shares[k === 'wf' ? 'wg_zb' : `${k}_zb`] = `${i + 1}.00`;
    });
    // Replaces the entry made by the loop, this time with bars. Its total is fixed at 8, so the
    // ninth number passed in must also be 8 for the overall sum to agree.
    series.s1000 = { total: 8, bars: [['青川市', '880100000000', 40, 5], ['云岭市', '880200000000', 40, 3], ['白水市', '880300000000', 40, 0]] };
    return sectionBody('青川市', series, shares);
  }

  it('counters in 人, the region alone as title, and the pie of periods in its order with its six colours', () => {
    const { t, pie } = drawn(KEY_PERSON, 1, body([1, 2, 3, 4, 5, 6, 7, 0, 8]));
    // 36 is the sum of the nine totals. Counter 1 holds it, counters 2 to 10 the periods, so the
    // counter of a period is one higher than its share: `s1000` has counter 10 and share 9.
    expect(texts(t, ['zffx_titelq', ...range('zfbzzs', 1, 10), 'zfbzzb1', 'zfbzzb9'])).toEqual([
      '青川市', '36人', '1人', '2人', '3人', '4人', '5人', '6人', '7人', '0人', '8人', '1.00%', '9.00%',
    ]);
    // `s7` is zero: its counter reads 0人 above, but it has no slice, which leaves eight of the
    // nine periods.
    expect(pie()).toMatchObject({
      title: '识别后成为公职人员',
      slices: [
        ['识别后2年\n3.00% 3人', 3], ['识别后1年\n2.00% 2人', 2], ['识别后3年\n4.00% 4人', 4], ['识别后4年\n5.00% 5人', 5],
        ['识别前\n1.00% 1人', 1], ['识别后5年\n6.00% 6人', 6], ['识别后6年\n7.00% 7人', 7], ['情况不属实\n9.00% 8人', 8],
      ],
      // Eight slices: the six colours, then the first two again.
      colors: ['#e17b65', '#60c8a5', '#1d87c1', '#64BD3D', '#E89589', '#29AAE3', '#e17b65', '#60c8a5'],
    });
    expect(pie().tip({ dataIndex: 0, value: 3 })).toBe('3（人）');
  });

  it('series 10 draws the untrue reports with each bar\'s share of their total', () => {
    const { t, bars } = drawn(KEY_PERSON, 1, body([1, 2, 3, 4, 5, 6, 7, 0, 8]), { mvzdy_type1: 10 });
    expect(marked(t, range('zffx', 1, 10))).toEqual(['zffx10']);
    // The shares are worked out from the series total of 8: 5 / 8 is 62.50% and 3 / 8 is 37.50%.
    // Zero is written as 0% without decimals.
    expect(bars()).toMatchObject({ name: '总人数', values: [5, 3, 0], labels: ['62.50%\n5人', '37.50%\n3人', '0%\n0人'] });
    // The shares are drawn from a copy: the reply keeps its own.
    expect(t.cx.caches.zfbz_data.record!.s1000.map((b) => b.zb)).toEqual(['1', '1', '1']);
  });
});

describe('water sources', () => {
  const KIND2 = sectionBody('青川市', { zs: { total: 14 }, 屋面集雨: { total: 0 }, 山泉水: { total: 14 } }, { 屋面集雨_zb: '0', 山泉水_zb: '100.00' });
  // Each share is the count over 15, for example 2 / 15 = 13.33%. Only the springs have bars of
  // their own, so a bar chart with values 5, 3 and 0 can come from that series alone.
  const KIND1 = sectionBody(
    '青川市',
    { zs: { total: 15 }, 高位水池: { total: 1 }, 井水: { total: 2 }, 山泉水: { total: 3, bars: B3 }, 山塘沟渠: { total: 4 }, 自来水厂: { total: 5 } },
    { 高位水池_zb: '6.67', 井水_zb: '13.33', 山泉水_zb: '20.00', 山塘沟渠_zb: '26.67', 自来水厂_zb: '33.33' },
  );

  it('cisterns: only their block, their tab, their title and heading, their counters, and a pie of the springs alone', () => {
    const { t, pie } = drawn(BOARD, 2, KIND2, { water_type: 2, mvzdy_type2: 7 });
    expect([t.cx.display.water1, t.cx.display.water2, t.cx.display.water3]).toEqual(['none', 'block', 'none']);
    expect(marked(t, ['ysfxab1', 'ysfxab2', 'ysfxab3', ...range('ysfx', 1, 12)])).toEqual(['ysfxab2', 'ysfx7']);
    // The cisterns' counters go on after the six of tap water: 7 is the total, 8 and 9 the two
    // sources. The total has no share, so the share numbers run lower, 6 and 7 for the same
    // sources.
    expect(texts(t, ['ysfx_titelq', 'water_title', 'ysfxzs7', 'ysfxzs8', 'ysfxzs9', 'ysfxzb6', 'ysfxzb7'])).toEqual([
      '青川市明白栏水窖水保障分析', '水窖水保障分析', '14户', '0户', '14户', '0%', '100.00%',
    ]);
    expect(pie()).toMatchObject({ slices: [['山泉水100.00%', 14]], colors: PIE_PALETTE });
  });

  it('tap water: its five sources on one line each, series 4 the spring-fed taps', () => {
    const { t, pie, bars } = drawn(BOARD, 2, KIND1, { mvzdy_type2: 4 });
    expect(texts(t, [...range('ysfxzs', 1, 6), ...range('ysfxzb', 1, 5)])).toEqual([
      '15户', '1户', '2户', '3户', '4户', '5户', '6.67%', '13.33%', '20.00%', '26.67%', '33.33%',
    ]);
    expect(pie().slices).toEqual([['高位水池6.67%', 1], ['井水13.33%', 2], ['山泉水20.00%', 3], ['山塘沟渠26.67%', 4], ['自来水厂33.33%', 5]]);
    expect(bars()).toMatchObject({ name: '总户数', values: [5, 3, 0] });
  });

  it('a series mark stays in a hidden block until its kind is drawn again', () => {
    const { t, s } = drawn(BOARD, 2, KIND1, { mvzdy_type2: 3 });
    // Switches the kind without asking for a new reply. Picking a series clears the marks of the
    // current kind's own series and no others, which is why `ysfx3` survives the pick of 7 and
    // goes only when kind 1 is drawn again.
    t.cx.set('water_type', 2);
    s.pickSeries(7);
    expect(marked(t, range('ysfx', 1, 12))).toEqual(['ysfx3', 'ysfx7']);
    t.cx.set('water_type', 1);
    s.pickSeries(1);
    expect(marked(t, range('ysfx', 1, 12))).toEqual(['ysfx1', 'ysfx7']);
    // Picking a series redraws from the cached reply and sends no request.
    expect(t.server.sent).toEqual([]);
  });

  // Kinds 3 and 4 share one block and one title; between the two pages only the middle words of
  // the title differ.
  it.each<[Variant, number, string]>([
    [BOARD, 3, '青川市明白栏人工取水保障分析'],
    [BOARD, 4, '青川市明白栏人工取水保障分析'],
    [KEY_PERSON, 3, '青川市重点人员信息人工取水保障分析'],
  ])('%o kind %i is titled %s', (variant, kind, title) => {
    const { t } = drawn(variant, 2, sectionBody('青川市', {}), { water_type: kind });
    expect([t.cx.text.ysfx_titelq, t.cx.display.water3]).toEqual([title, 'block']);
  });
});

describe('education head counts', () => {
  it('compulsory: its tab and heading, and a pie of junior then primary pupils', () => {
    const { t, pie } = drawn(
      BOARD, 3,
      sectionBody('青川市', { zs: { total: 200 }, yw_xxs: { total: 120 }, yw_cz_rs: { total: 80 }, yw_cxs: { total: 0 }, yw_ndx: { total: 0 }, yw_sjsm: { total: 0 } }, {
        yw_xxs_zb: '60.00', yw_cz_rs_zb: '40.00', yw_cxs_zb: '0', yw_ndx_zb: '0', yw_sjsm_zb: '0',
      }),
      { jytype: 2, mvzdy_type3: 8 },
    );
    expect(marked(t, ['jyfxa3', 'jyfxa4', ...range('jyfx', 1, 13)])).toEqual(['jyfxa4', 'jyfx8']);
    // Compulsory education starts at counter 8 with its total and at share 7, one lower, because
    // the total has no share.
    expect(texts(t, ['jiaoyu_rs_title', 'jyfx_titelq', ...range('jyfxzs', 8, 13), ...range('jyfxzb', 7, 11)])).toEqual([
      '义务教育人数统计', '青川市明白栏义务教育保障分析', '200人', '120人', '80人', '0人', '0人', '0人', '60.00%', '40.00%', '0%', '0%', '0%',
    ]);
    expect(pie()).toMatchObject({
      slices: [['初中学生\n40.00%', 80], ['小学学生\n60.00%', 120]],
      minAngle: 20, colors: ['#e17b65', '#60c8a5', '#1d87c1', '#60c8a5', '#e77d2f', '#64BD3D', '#64BD3D'],
    });
    expect(pie().tip({ dataIndex: 0, value: 80 })).toBe('80（人）');
  });

  it('outside compulsory education: the postgraduates come right after the kindergarten, on two lines', () => {
    const { t, pie } = drawn(
      BOARD, 3,
      sectionBody('青川市', { zs: { total: 7 }, fyw_yeyrs: { total: 4 }, fyw_gzyrs: { total: 1 }, fyw_yjsrs: { total: 2 } }, {
        fyw_yeyrs_zb: '57.14', fyw_gzyrs_zb: '14.29', fyw_yjsrs_zb: '28.57',
      }),
    );
    expect(texts(t, ['jiaoyu_rs_title', 'jyfx_titelq', 'jyfxzs1', 'jyfxzs7', 'jyfxzb6'])).toEqual(['非义务教育人数统计', '青川市明白栏非义务教育保障分析', '7人', '2人', '28.57%']);
    // The slice order differs from the counter order: postgraduates have the last counter, 7, but
    // the second slice. The line break in the longer labels stands inside the name, so the share
    // follows on the second line.
    expect(pie().slices).toEqual([['幼儿园儿童\n57.14%', 4], ['研究生及以上\n学生28.57%', 2], ['普通高校专科\n(含高职)14.29%', 1]]);
  });

  it('the key-person page titles the same figures as key persons\' information', () => {
    const { t } = drawn(KEY_PERSON, 3, sectionBody('青川市', {}), { jytype: 2 });
    expect(texts(t, ['jyfx_titelq', 'jiaoyu_rs_title'])).toEqual(['青川市重点人员信息义务教育保障分析', '义务教育人数统计']);
  });
});

describe('medical insurance, board', () => {
  // Money arrives in yuan and is shown in units of 10,000: the total of 35000 becomes 3.5 and the
  // bar of 15000 becomes 1.5.
  const INSURED = sectionBody(
    '青川市',
    { cbrs: { total: 90 }, wcbrs: { total: 10 }, grjn: { total: 35000, bars: [['青川市', '880100000000', 40, 15000], ['云岭市', '880200000000', 40, 0]] }, zfzz: { total: 0 } },
    { cbrs_zb: '90.00', wcbrs_zb: '10.00' },
  );
  const STAYS = sectionBody(
    '青川市',
    { kbcs: { total: 6, bars: B3 }, kbsum: { total: 5000 }, bxsum: { total: 0 }, grsum: { total: 5000 } },
    { bx_zb: '0', zf_zb: '100.00', zhszs: 4 },
  );

  it('local insurance: members in 人, amounts in 万元 with one decimal, and a pie with its legend', () => {
    const { t, pie } = drawn(BOARD, 4, INSURED);
    expect(texts(t, ['ylfx_titelq', 'ylfxzs1', 'ylfxzs2', 'ylfxzs3', 'ylfxzs4'])).toEqual(['青川市明白栏地方参保分析', '90人', '10人', '3.5万元', '0万元']);
    expect(marked(t, ['ylfxa3', 'ylfxa4', ...range('ylfx', 1, 8)])).toEqual(['ylfxa3', 'ylfx1']);
    expect(pie()).toMatchObject({ slices: [['已参保90.00%', 90], ['合理性未参保10.00%', 10]], colors: PIE_PALETTE });
    expect(pie().legend).toMatchObject({ data: ['已参保90.00%', '合理性未参保10.00%'] });
    expect(pie().tip({ dataIndex: 0, value: 90 })).toBe('90（人）');
  });

  it('contributions: bars in 万元 with two decimals under "总金额", the unit in the tooltip, 11% free on the right; the reply keeps its yuan', () => {
    const { t, s, bars } = drawn(BOARD, 4, INSURED, { mvzdy_type4: 3 });
    // Draws a second time from the same cached reply. Were the amounts converted in place, this
    // pass would divide 1.5 by 10,000 again.
    s.draw();
    expect(bars()).toMatchObject({ name: '总金额', values: [1.5, 0], labels: ['1.50', '0'], right: '11%' });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总金额', value: 1.5 })).toBe('青川市<br/>总金额<br/>1.5（万元）');
    expect(t.cx.text.ylfxzs3).toBe('3.5万元');
    expect(t.cx.caches.ylfx_data.record!.grjn[0]!.value).toBe(15000);
  });

  it('hospital reimbursement: households, stays and amounts, and a pie of what the households paid alone', () => {
    const { t, pie, bars } = drawn(BOARD, 4, STAYS, { yiliao_type: 2, mvzdy_type4: 5 });
    expect(texts(t, ['ylfx_titelq', 'zhszs', 'ylfxzs5', 'ylfxzs6', 'ylfxzs7', 'ylfxzs8', 'ylfx7_zb', 'ylfx8_zb'])).toEqual([
      '青川市明白栏住院报销分析', '4户', '6次', '0.5万元', '0万元', '0.5万元', '0%', '100.00%',
    ]);
    expect(marked(t, ['ylfxa3', 'ylfxa4', ...range('ylfx', 5, 8)])).toEqual(['ylfxa4', 'ylfx5']);
    // The reimbursed amount is zero and has no slice; the 5000 yuan the households paid become
    // 0.5.
    expect(pie().slices).toEqual([['自费100.00%', 0.5]]);
    expect(pie().tip({ dataIndex: 0, value: 0.5 })).toBe('0.5（万元）');
    expect(bars()).toMatchObject({ name: '总次数', values: [5, 3, 0], labels: ['5', '3', '0'] });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总次数', value: 5 })).toBe('青川市<br/>总次数<br/>5（次）');
  });
});

describe('key persons of a year', () => {
  // The registers add up to the total: 200 + 0 + 30 + 70 = 300. The first bar's share is taken of
  // its own series, 50 / 200 = 25.00%, not of the 300.
  const YEAR = sectionBody(
    '青川市',
    { cbrs: { total: 300 }, wcbrs: { total: 200, bars: [['青川市', '880100000000', 40, 50], ['云岭市', '880200000000', 40, 0]] }, grjn: { total: 0 }, zfzz: { total: 30 }, zfzza: { total: 70 } },
    { sy_title: '2020年度重点人员统计' },
  );

  it('the region alone as title, the year\'s caption, persons per register, and shares on the bars', () => {
    const { t, pie, bars } = drawn(KEY_PERSON, 4, YEAR, { mvzdy_type4: 2 });
    expect(texts(t, ['ylfx_titelq', 'sy_title', ...range('ylfxzs', 1, 5)])).toEqual(['青川市', '2020年度重点人员统计', '300人', '200人', '0人', '30人', '70人']);
    expect(marked(t, range('ylfx', 1, 8))).toEqual(['ylfx2']);
    expect(bars()).toMatchObject({ name: '总人数', labels: ['25.00%\n50人', '0%\n0人'], right: '52' });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总人数', value: 50 })).toBe('青川市<br/>总人数<br/>50（人）');
    // The register with nobody has no slice. The overall total of 300 is a counter only and never
    // a slice.
    expect(pie()).toMatchObject({
      slices: [['公职\n200人', 200], ['工商登记\n30人', 30], ['不动产\n70人', 70]],
      colors: ['#e17b65', '#60c8a5', '#e77d2f', '#1d87c1'], minAngle: 10,
    });
    expect(pie().legend).toBeUndefined();
  });

  it('no register holds anyone: an empty pie', () => {
    const { pie } = drawn(KEY_PERSON, 4, sectionBody('青川市', { cbrs: { total: 5 } }));
    // The total of 5 alone does not make a slice; slices come from the registers.
    expect(pie().slices).toEqual([]);
  });
});

describe('bar heights', () => {
  // Up to four bars the height is 300. From five on it is 50 for each bar, so five bars give 250,
  // less than four do, and 13 give 650.
  it.each([
    [0, 300],
    [3, 300],
    [4, 300],
    [5, 250],
    [6, 300],
    [13, 650],
  ])('%i bars are %i px high', (n, px) => {
    // The index is padded to two digits so that each code keeps its twelve: the first is
    // 880101000000, the thirteenth 880113000000.
    const bars = Array.from({ length: n }, (_, i) => [`县${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50, 1] as const);
    expect(drawn(BOARD, 1, sectionBody('青川市', { zs: { total: n, bars } })).bars().heights).toEqual([px]);
  });
});
