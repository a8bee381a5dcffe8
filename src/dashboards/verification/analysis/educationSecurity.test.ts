/*
 * Draws section 100 on both pages and compares texts, pie, bars and marks. The same reply shape
 * serves both: the board reads it as education in and outside the compulsory years and counts in
 * 人, the key-person page as answers known and not known, counted in the reply's `danwei`. Shares
 * on the counters and the pie are printed as the reply sends them, while those on the key-person
 * bars are computed from the chosen series' total.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON } from '../variants';
import { drawn, marked, range, sectionBody, texts } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * These bars stand under all three series, so choosing another series changes only the total that
 * a bar's share is taken of.
 */
const BARS = [['青川市', '880100000000', 40, 50], ['云岭市', '880200000000', 40, 0]] as const;
/** Those in and outside compulsory education (or who know and who do not), with their shares. */
const body = (yw: number, fyw: number, shares: [string, string], extra: Record<string, unknown> = {}) =>
  sectionBody(
    '青川市',
    { zs: { total: yw + fyw, bars: BARS }, yw: { total: yw, bars: BARS }, fyw: { total: fyw, bars: BARS } },
    { yw_zb: shares[0], fyw_zb: shares[1], ...extra },
  );
const SPLIT: [string, string] = ['75.00', '25.00'];

describe('education security, board', () => {
  it('counters in 人, the title, a pie of compulsory then non-compulsory education, bars under "总人数"', () => {
    const { t, pie, bars } = drawn(BOARD, 100, body(150, 50, SPLIT));
    expect(texts(t, ['jyfxs_titelq', ...range('jyfxszs', 1, 3), 'jyfxszb1', 'jyfxszb2'])).toEqual(['青川市明白栏教育保障分析', '200人', '150人', '50人', '75.00%', '25.00%']);
    expect(pie()).toMatchObject({ slices: [['义务教育保障\n75.00%', 150], ['非义务教育保障\n25.00%', 50]], colors: ['#e17b65', '#60c8a5', '#1d87c1'] });
    expect(pie().tip({ dataIndex: 0, value: 150 })).toBe('150（人）');
    expect(bars()).toMatchObject({ name: '总人数', values: [50, 0], labels: ['50', '0'], right: '10%' });
    expect(marked(t, range('jyfxs', 1, 3))).toEqual(['jyfxs1']);
  });

  // A count of 0 loses its slice but keeps its counter, so with both at 0 the pie is empty while
  // the texts still read 0人.
  it.each<[number, number, [string, string], Array<[string, number]>]>([
    [0, 35, ['0', '100.00'], [['非义务教育保障\n100.00%', 35]]],
    [0, 0, ['0', '0'], []],
  ])('compulsory %i, non-compulsory %i: slices %j', (yw, fyw, shares, slices) => {
    const { t, pie } = drawn(BOARD, 100, body(yw, fyw, shares));
    expect(pie().slices).toEqual(slices);
    expect(texts(t, ['jyfxszs2', 'jyfxszs3'])).toEqual([`${yw}人`, `${fyw}人`]);
  });

  // Fewer than five regions are given the room of six, 6 × 50 = 300, so three regions stand taller
  // than five at 5 × 50 = 250.
  it.each<[number, number]>([
    [3, 300],
    [5, 250],
    [12, 600],
  ])('%i regions draw bars %i px high', (n, px) => {
    // Padding the number to two digits keeps every region code at twelve characters, also from the
    // tenth region on.
    const bars = Array.from({ length: n }, (_, i) => [`县${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50, 1] as const);
    // `heights` must hold exactly one entry, so a second resize within one draw would fail here
    // too.
    expect(drawn(BOARD, 100, sectionBody('青川市', { zs: { total: n, bars } })).bars().heights).toEqual([px]);
  });
});

describe('awareness, key persons', () => {
  // Only the caption depends on the register. The two answers are constants of the renderer,
  // unlike those of the facts check, which change with the register.
  it.each<[number, string]>([
    [1, '公职人员信息'],
    [2, '不动产'],
    [3, '车辆登记'],
    [4, '工商登记'],
    [5, '总体情况'],
  ])('register %i is captioned "%s"; the answers keep their words', (sf_leixing, caption) => {
    const { t } = drawn(KEY_PERSON, 100, body(150, 50, SPLIT, { danwei: '人' }), {}, { sf_leixing });
    expect(texts(t, ['shujufenxi_ssss_morvane_id', 'morvane_1026_id_1', 'morvane_1026_id_2'])).toEqual([caption, '本人(户)已知晓', '本人(户)未知晓']);
  });

  it('the region alone as title, the reply\'s unit everywhere, and shares on the bars', () => {
    // Series 3 is `fyw` with a total of 50, so the bar of 50 is 100.00% of it; a bar of 0 reads
    // "0%", without decimals.
    const { t, pie, bars } = drawn(KEY_PERSON, 100, body(150, 50, SPLIT, { danwei: '户' }), { mvzdy_type10: 3 });
    expect(texts(t, ['jyfxs_titelq', ...range('jyfxszs', 1, 3)])).toEqual(['青川市', '200户', '150户', '50户']);
    expect(pie().slices).toEqual([['本人(户)已知晓\n75.00%\n150户', 150], ['本人(户)未知晓\n25.00%\n50户', 50]]);
    expect(pie().tip({ dataIndex: 0, value: 150 })).toBe('150（户）');
    expect(bars()).toMatchObject({ name: '总数', right: '59', labels: ['100.00%\n50户', '0%\n0户'] });
    expect(marked(t, range('jyfxs', 1, 3))).toEqual(['jyfxs3']);
  });

  it('a series total of 200 and a bar of 50 read 25.00% over 50人', () => {
    const { bars } = drawn(KEY_PERSON, 100, body(150, 50, SPLIT, { danwei: '人' }));
    expect(bars().labels).toEqual(['25.00%\n50人', '0%\n0人']);
  });
});
