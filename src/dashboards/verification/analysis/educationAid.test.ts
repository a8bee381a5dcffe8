/*
 * Draws section 110 from prepared replies and reads back the texts, the marked buttons, the pie
 * and the bars. The replies hold yuan, while the expected values are the 万元 the renderer derives:
 * one decimal for counters and slices, two for bars. The holders passed to `drawn` pick the kind
 * (`jytypes`) and the series (`mvzdy_type11`), and the page variant decides the wording of the
 * title.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON } from '../variants';
import { drawn, marked, range, sectionBody, texts } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * As bars, 123456 yuan becomes 12.35 and 10000 becomes 1; 0 stays 0, because only amounts above 0
 * are divided.
 */
const AMOUNTS = [['青川市', '880100000000', 40, 123456], ['云岭市', '880200000000', 40, 10000], ['白水市', '880300000000', 40, 0]] as const;

/**
 * a4 at 400 yuan is 0.04 万元: it reads "0.0" and loses its slice although it is above 0. a3 and a6
 * at 0 read "0", without a decimal.
 */
const OUTSIDE = sectionBody(
  '青川市',
  {
    a1: { total: 2500000, bars: AMOUNTS }, a2: { total: 123456, bars: AMOUNTS }, a3: { total: 0 }, a4: { total: 400 },
    a5: { total: 50000 }, a6: { total: 0 }, a7: { total: 2326144 },
  },
  { a2_zb: '4.94', a3_zb: '0', a4_zb: '0.02', a5_zb: '2.00', a6_zb: '0', a7_zb: '93.05' },
);
const COMPULSORY = sectionBody(
  '青川市',
  { a8: { total: 30000, bars: AMOUNTS }, a9: { total: 20000 }, a10: { total: 10000, bars: AMOUNTS } },
  { a9_zb: '66.67', a10_zb: '33.33' },
);
/**
 * All seven colours are handed over however few slices remain, and `toMatchObject` compares arrays
 * whole, so this list must equal the renderer's entry for entry.
 */
const COLORS = ['#e17b65', '#60c8a5', '#1d87c1', '#60c8a5', '#e77d2f', '#64BD3D', '#64BD3D'];

describe('education aid outside compulsory education', () => {
  it('amounts in 万元 with one decimal, the kind\'s tab, caption and title, and slices only for amounts shown above 0', () => {
    const { t, pie } = drawn(BOARD, 110, OUTSIDE);
    expect(texts(t, ['jiaoyu_je_title', 'jyzz_titelq', ...range('jyzzzs', 1, 7), ...range('jyzzzb', 1, 6)])).toEqual([
      '非义务教育资助', '青川市明白栏非义务教育资助分析', '250.0万元', '12.3万元', '0万元', '0.0万元', '5.0万元', '0万元', '232.6万元',
      '4.94%', '0%', '0.02%', '2.00%', '0%', '93.05%',
    ]);
    expect(marked(t, ['jyzza3', 'jyzza4', ...range('jyzz', 1, 10)])).toEqual(['jyzza3', 'jyzz1']);
    expect(pie()).toMatchObject({
      slices: [['幼儿园儿童\n4.94%', 12.3], ['普通中职学生\n2.00%', 5], ['普通本科学生\n93.05%', 232.6]],
      minAngle: 20, colors: COLORS,
    });
    expect(pie().tip({ dataIndex: 0, value: 12.3 })).toBe('12.3（万元）');
  });

  it('the two-line labels of postgraduates and higher vocational students carry their words before the share', () => {
    const body = sectionBody('青川市', { a1: { total: 20000 }, a3: { total: 10000 }, a6: { total: 10000 } }, { a3_zb: '50.00', a6_zb: '50.00' });
    expect(drawn(BOARD, 110, body).pie().slices).toEqual([['研究生及以上\n学生50.00%', 1], ['普通高校高职\n专科50.00%', 1]]);
  });

  it('bars in 万元 with two decimals under "总金额", the unit in the tooltip; drawn twice, the same amounts', () => {
    const { t, s, bars } = drawn(BOARD, 110, OUTSIDE, { mvzdy_type11: 2 });
    expect(bars()).toMatchObject({ name: '总金额', values: [12.35, 1, 0], labels: ['12.35', '1.00', '0'], right: '41' });
    expect(bars().tip({ dataIndex: 0, name: '青川市', seriesName: '总金额', value: 12.35 })).toBe('青川市<br/>总金额<br/>12.35（万元）');
    // The second draw starts from the same cached reply. Had the first one converted it in place,
    // 12.35 would be divided by 10000 again and the bar would read 0.
    s.pickSeries(2);
    expect(bars().values).toEqual([12.35, 1, 0]);
    expect(t.cx.text.jyzzzs2).toBe('12.3万元');
  });
});

describe('education aid in compulsory education', () => {
  it('its tab, caption, counters and pie of primary and junior pupils', () => {
    const { t, pie, bars } = drawn(BOARD, 110, COMPULSORY, { jytypes: 2, mvzdy_type11: 10 });
    // Percent elements run on across the kinds but skip the two totals, which have no share: a9
    // writes `jyzzzb7` and a10 `jyzzzb8`.
    expect(texts(t, ['jiaoyu_je_title', 'jyzz_titelq', 'jyzzzs8', 'jyzzzs9', 'jyzzzs10', 'jyzzzb7', 'jyzzzb8'])).toEqual([
      '义务教育资助', '青川市明白栏义务教育资助分析', '3.0万元', '2.0万元', '1.0万元', '66.67%', '33.33%',
    ]);
    expect(marked(t, ['jyzza3', 'jyzza4', ...range('jyzz', 1, 10)])).toEqual(['jyzza4', 'jyzz10']);
    expect(pie().slices).toEqual([['小学学生\n66.67%', 2], ['初中学生\n33.33%', 1]]);
    expect(bars().values).toEqual([12.35, 1, 0]);
  });

  it('the key-person page titles it as key persons\' information', () => {
    const { t } = drawn(KEY_PERSON, 110, COMPULSORY, { jytypes: 2 });
    expect(t.cx.text.jyzz_titelq).toBe('青川市重点人员信息义务教育资助分析');
  });
});
