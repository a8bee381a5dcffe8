/*
 * Draws section 9 from made-up replies and checks its counters, captions, marked button, pie and
 * bars. On the board the reply's fields count households by water source; on the key-person page
 * the same fields count persons before and after identification, with one counter fewer. Each
 * group of tests therefore has its own reply, passed through `drawn` with the holders or filters
 * the case needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON } from '../variants';
import { drawn, marked, range, sectionBody, texts } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const BARS = [['青川市', '880100000000', 40, 5], ['云岭市', '880200000000', 40, 3]] as const;

describe('drinking water, board', () => {
  // The overall total is the sum of the three sources, as 7 + 3 + 0 gives 10, but the shares are
  // fixed texts that do not follow the counts. Only `zs` and `sjs` carry bars, so a test on bar
  // values has to choose series 1 or 3.
  const WATER = (zls: number, sjs: number, rgqs: number) =>
    sectionBody(
      '青川市',
      { zs: { total: zls + sjs + rgqs, bars: BARS }, zls: { total: zls }, sjs: { total: sjs, bars: BARS }, rgqs: { total: rgqs } },
      { zls_zb: '70.00', sjs_zb: '30.00', rgqs_zb: '0' },
    );

  it('counters in 户, shares, the title, and a titled pie of tap and cistern water when nobody fetches water', () => {
    const { t, pie, bars } = drawn(BOARD, 9, WATER(7, 3, 0));
    expect(texts(t, ['syfxs_titelq', ...range('syfxszs', 1, 4), ...range('syfxszb', 1, 3)])).toEqual([
      '青川市明白栏饮水保障分析', '10户', '7户', '3户', '0户', '70.00%', '30.00%', '0%',
    ]);
    // The section hands over three slices; the one for fetched water has the value 0 and does not
    // reach the picture.
    expect(pie()).toMatchObject({ title: '饮水安全保障分析', slices: [['自来水70.00%', 7], ['水窖水30.00%', 3]], colors: ['#e17b65', '#60c8a5', '#1d87c1'] });
    expect(pie().tip({ dataIndex: 0, value: 7 })).toBe('7（户）');
    expect(bars()).toMatchObject({ name: '总户数', values: [5, 3], labels: ['5', '3'], right: '10%' });
  });

  it('no household on any source: an empty pie, the counters still 0户', () => {
    const { t, pie } = drawn(BOARD, 9, WATER(0, 0, 0));
    expect(pie().slices).toEqual([]);
    expect(texts(t, range('syfxszs', 1, 4))).toEqual(['0户', '0户', '0户', '0户']);
  });

  it('series 3 marks the cistern button and draws the cistern bars', () => {
    const { t, bars } = drawn(BOARD, 9, WATER(7, 3, 0), { mvzdy_type9: 3 });
    // Series 3 is the third row, `sjs`, counted from 1.
    expect(marked(t, range('syfxs', 1, 4))).toEqual(['syfxs3']);
    expect(bars().values).toEqual([5, 3]);
  });
});

describe('identification by register, key persons', () => {
  // `rgqs` is left out because the key-person page uses only the first three rows.
  const IDENTIFIED = sectionBody(
    '青川市',
    { zs: { total: 40, bars: BARS }, zls: { total: 10, bars: [['青川市', '880100000000', 40, 10], ['云岭市', '880200000000', 40, 0]] }, sjs: { total: 30 } },
    { zls_zb: '25.00', sjs_zb: '75.00' },
  );

  // Register 7 has no caption and must give an empty text, not "undefined" or the caption of an
  // earlier register.
  it.each<[number, string]>([
    [1, '总体识别情况'],
    [2, '车辆登记识别情况'],
    [4, '不动产登记识别情况'],
    [5, '工商登记识别情况'],
    [7, ''],
  ])('register %i is captioned "%s"', (leixing, caption) => {
    const { t } = drawn(KEY_PERSON, 9, IDENTIFIED, {}, { leixing });
    expect(t.cx.text.leixing_text).toBe(caption);
  });

  it('the region alone as title, three counters in 人, and a pie of after, then before identification', () => {
    const { t, pie } = drawn(KEY_PERSON, 9, IDENTIFIED);
    expect(texts(t, ['syfxs_titelq', ...range('syfxszs', 1, 3), 'syfxszb1', 'syfxszb2'])).toEqual(['青川市', '40人', '10人', '30人', '25.00%', '75.00%']);
    // `sjs` (30) comes before `zls` (10), the reverse of the counters' order.
    expect(pie()).toMatchObject({ title: '', slices: [['识别后\n75.00%\n30人', 30], ['识别前\n25.00%\n10人', 10]], colors: ['#e17b65', '#60c8a5', '#1d87c1'] });
    expect(pie().tip({ dataIndex: 0, value: 30 })).toBe('30（人）');
  });

  it('series 2: the persons found before identification, each bar with its share of them', () => {
    const { t, bars } = drawn(KEY_PERSON, 9, IDENTIFIED, { mvzdy_type9: 2 });
    expect(marked(t, range('syfxs', 1, 3))).toEqual(['syfxs2']);
    // The divisor is the total of series 2, which is 10, and not the 40 in the bar's row: 10 of 10
    // gives 100.00%.
    expect(bars()).toMatchObject({ name: '总人数', right: '59', labels: ['100.00%\n10人', '0%\n0人'] });
  });
});
