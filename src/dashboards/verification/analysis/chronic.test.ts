/*
 * Draws section 5 from made-up replies and checks the texts, the marked button, the pie and the
 * bars on both page forms. `body` builds a reply from five totals, `drawn` renders it for a
 * variant, with holders such as the chosen series where a case needs them, and the accessors it
 * returns read the pictures. The same reply fields mean illness counts on the board and numbers of
 * identity kinds on the key-person page, so each form has its own expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOARD, KEY_PERSON } from '../variants';
import { drawn, marked, range, sectionBody, texts } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * The last number of each row is the bar's value, 100 and 0 here; the 40 before it shows up in no
 * expected label. The zero row covers a region without members.
 */
const BARS = [['青川市', '880100000000', 40, 100], ['云岭市', '880200000000', 40, 0]] as const;

/** Totals of slhz, yqyrs, wqyrs, ylsrs and wlsrs; the bars under every series. */
function body(totals: [number, number, number, number, number]): string {
  const [slhz, yqyrs, wqyrs, ylsrs, wlsrs] = totals;
  // All five series get the same bars, so a test on bar values shows that a series was drawn, not
  // which one.
  return sectionBody(
    '青川市',
    { slhz: { total: slhz, bars: BARS }, yqyrs: { total: yqyrs, bars: BARS }, wqyrs: { total: wqyrs, bars: BARS }, ylsrs: { total: ylsrs, bars: BARS }, wlsrs: { total: wlsrs, bars: BARS } },
    { yqy_zb: '60.00', wqy_zb: '40.00', yls_zb: '50.00', wls_zb: '10.00' },
  );
}

describe('chronic illness, board', () => {
  it('counters in 人, the four shares, the title, and a titled pie of the signed and the unsigned', () => {
    const { t, pie, bars } = drawn(BOARD, 5, body([10, 6, 4, 3, 1]));
    expect(texts(t, ['slhzfx_titelq', ...range('slhzfxzs', 1, 5), ...range('slhzfxzb', 1, 4)])).toEqual([
      '青川市明白栏四类慢性病患者分析', '10人', '6人', '4人', '3人', '1人', '60.00%', '40.00%', '50.00%', '10.00%',
    ]);
    expect(pie()).toMatchObject({
      title: '四类慢性病患者分析',
      slices: [['已签家庭医生\n服务60.00%', 6], ['未签家庭医生\n服务40.00%', 4]],
      colors: ['#e17b65', '#60c8a5', '#1d87c1'],
    });
    expect(pie().tip({ dataIndex: 0, value: 6 })).toBe('6（人）');
    expect(bars()).toMatchObject({ name: '总数', values: [100, 0], labels: ['100', '0'], right: '11%' });
    // No series was passed to `drawn`, and the first button is the one marked.
    expect(marked(t, range('slhzfx', 1, 5))).toEqual(['slhzfx1']);
  });

  // The section has five series, so 6 finds no key: no button is marked and the bars fall back to
  // the empty picture.
  it.each<[string, number, string[], number[]]>([
    ['series 4 marks its button and draws its bars', 4, ['slhzfx4'], [100, 0]],
    ['a series it does not know marks nothing and draws no bars', 6, [], []],
  ])('%s', (_what, series, chosen, values) => {
    const { t, bars } = drawn(BOARD, 5, body([10, 6, 4, 3, 1]), { mvzdy_type5: series });
    expect(marked(t, range('slhzfx', 1, 5))).toEqual(chosen);
    expect(bars().values).toEqual(values);
  });
});

describe('identity information held, key persons', () => {
  it('the region with the section\'s name as title, and a pie of two, three, one and four kinds in its own colours', () => {
    const { t, pie } = drawn(KEY_PERSON, 5, body([400, 200, 100, 60, 40]));
    expect(texts(t, ['slhzfx_titelq', 'slhzfxzs1', 'slhzfxzs5'])).toEqual(['青川市拥有身份信息分析', '400人', '40人']);
    // The slices follow the section's own order of kinds, not the order of the totals: 100, 60,
    // 200, 40 from totals given as 200, 100, 60, 40 after the overall 400.
    expect(pie()).toMatchObject({
      title: '拥有身份信息分析',
      minAngle: 10,
      slices: [['二种身份信息\n人数100人', 100], ['三种身份信息\n人数60人', 60], ['一种身份信息\n人数200人', 200], ['四种身份信息\n人数40人', 40]],
      colors: ['#e17b65', '#1d87c1', '#60c8a5', '#808dff'],
    });
  });

  it('a kind held by nobody has no slice, and the next one takes its colour', () => {
    const { pie } = drawn(KEY_PERSON, 5, body([300, 200, 0, 60, 40]));
    expect(pie().slices).toEqual([['三种身份信息\n人数60人', 60], ['一种身份信息\n人数200人', 200], ['四种身份信息\n人数40人', 40]]);
  });

  it('each bar shows its share of the chosen series\' total over its value', () => {
    const { bars } = drawn(KEY_PERSON, 5, body([400, 200, 100, 60, 40]));
    // The share is taken of the first series' total: 100 of 400 gives 25.00%. A zero value is
    // written "0%", without decimals.
    expect(bars()).toMatchObject({ name: '总数', right: '52', labels: ['25.00%\n100人', '0%\n0人'] });
  });
});
