/*
 * Covers section 200 in two ways. The first group draws a prepared reply directly and checks the
 * wording per register, the counters, the marks and the sub-group buttons as the series changes.
 * The second goes through the engine with a prepared server answer, to check which series survives
 * opening 200 or 201 and what request goes out. `subGroups` reduces the layout classes to a value
 * that both groups compare with SHOWN or HIDDEN.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEY_PERSON } from '../variants';
import { AUTH, engineOf } from '../testing';
import { drawn, marked, range, sectionBody, texts } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

type T = ReturnType<typeof engineOf>;

/**
 * The bars add up to 40, the total of `morvane1` below, so as shares of that group they read
 * 25.00%, 0% and 75.00%.
 */
const GROUP_BARS = [['青川市', '880100000000', 40, 10], ['云岭市', '880200000000', 40, 0], ['白水市', '880300000000', 40, 30]] as const;
/**
 * Only the three main totals follow the arguments. The group totals stay 40 and 20 and the shares
 * are fixed texts, which agree with the counts for FACTS(40, 60): 40 of 100, and 40 of the 60
 * unconfirmed.
 */
const FACTS = (yw: number, fyw: number) =>
  sectionBody(
    '青川市',
    {
      zs: { total: yw + fyw, bars: GROUP_BARS }, yw: { total: yw, bars: GROUP_BARS }, fyw: { total: fyw, bars: GROUP_BARS },
      morvane1: { total: 40, bars: GROUP_BARS }, morvane2: { total: 20 },
    },
    { yw_zb: '40.00', fyw_zb: '60.00', morvane1_zb: '66.67', morvane2_zb: '33.33', danwei: '人' },
  );
const BUTTONS = range('jyfxs', 1, 5, '_new');
/** The classes that show or hide the sub-group buttons, and that of their row. */
const LAYOUT = ['jyfxs4_new_block', 'jyfxs4_new_none', 'xuanzhe1_new'];
/**
 * Other classes are filtered out, because a sub-group button may also carry the mark
 * `huise_class1`, which is checked separately.
 */
const subGroups = (t: T) => [t.cx.classes.jyfxs4_new, t.cx.classes.jyfxs5_new, t.cx.classes.asdhsajdhsj_id].map((c) => c.filter((x) => LAYOUT.includes(x)));
/**
 * Both buttons take the class named after the first one; `jyfxs5_new` has no layout class of its
 * own.
 */
const SHOWN = [['jyfxs4_new_block'], ['jyfxs4_new_block'], ['xuanzhe1_new']];
const HIDDEN = [['jyfxs4_new_none'], ['jyfxs4_new_none'], []];

describe('facts check', () => {
  // Here the answers come from the register along with its caption. The texts are compared
  // character by character, and register 3 differs from 2 and 4 in its brackets and word order.
  it.each<[number, string, string, string]>([
    [5, '总体核实情况', '属实', '不属实'],
    [1, '公职人员信息', '属实', '不属实'],
    [2, '不动产', '是本人(户)拥有', '不是本人(户)拥有'],
    [3, '车辆登记', '是本户（人）拥有', '不是本户（人）拥有'],
    [4, '工商登记', '是本人(户)拥有', '不是本人(户)拥有'],
  ])('register %i: "%s", and the pie\'s answers "%s" and "%s"', (sf_leixing_new, register, confirmed, unconfirmed) => {
    const { t, pie } = drawn(KEY_PERSON, 200, FACTS(40, 60), {}, { sf_leixing_new });
    expect(texts(t, ['shujufenxi_ssss_morvane_id_new', 'morvane_1026_id_1_new', 'morvane_1026_id_2_new'])).toEqual([register, confirmed, unconfirmed]);
    expect(pie().slices).toEqual([[`${confirmed}\n40.00%\n40人`, 40], [`${unconfirmed}\n60.00%\n60人`, 60]]);
  });

  it('the region alone as title, five counters in the reply\'s unit, four shares, and the unit in the pie\'s tooltip', () => {
    const { t, pie } = drawn(KEY_PERSON, 200, FACTS(40, 60));
    expect(texts(t, ['jyfxs_titelq_new', ...range('jyfxszs', 1, 5, '_new'), ...range('jyfxszb', 1, 4, '_new')])).toEqual([
      '青川市', '100人', '40人', '60人', '40人', '20人', '40.00%', '60.00%', '66.67%', '33.33%',
    ]);
    expect(pie()).toMatchObject({ colors: ['#e17b65', '#60c8a5', '#1d87c1'] });
    expect(pie().tip({ dataIndex: 0, value: 40 })).toBe('40（人）');
    expect(marked(t, BUTTONS)).toEqual(['jyfxs1_new']);
    expect(subGroups(t)).toEqual(HIDDEN);
  });

  // A group is part of the unconfirmed entries, so button 3 is marked along with 4. The shares
  // divide by the group's 40, not by the 100 of all entries: 10 is 25.00%.
  it('series 4: the unconfirmed and the first group marked, the groups shown, bars of the group with its shares, the pie of the answers', () => {
    const { t, bars, pie } = drawn(KEY_PERSON, 200, FACTS(40, 60), { mvzdy_type20: 4 });
    expect(marked(t, BUTTONS)).toEqual(['jyfxs3_new', 'jyfxs4_new']);
    expect(subGroups(t)).toEqual(SHOWN);
    expect(bars()).toMatchObject({ name: '总数', right: '52', values: [10, 0, 30], labels: ['25.00%\n10人', '0%\n0人', '75.00%\n30人'] });
    expect(pie().slices).toHaveLength(2);
  });

  it('series 4, then 2: the groups hidden again, the row one line high, only the confirmed marked', () => {
    const { t, s } = drawn(KEY_PERSON, 200, FACTS(40, 60));
    s.pickSeries(4);
    s.pickSeries(2);
    expect(subGroups(t)).toEqual(HIDDEN);
    expect(marked(t, BUTTONS)).toEqual(['jyfxs2_new']);
    // Series 3 shows the groups as well, but marks its own button alone, and the earlier mark on 4
    // must be gone.
    s.pickSeries(3);
    expect([subGroups(t), marked(t, BUTTONS)]).toEqual([SHOWN, ['jyfxs3_new']]);
    // Changing the series redraws from the cached reply, so no request may go out.
    expect(t.server.sent).toEqual([]);
  });

  // Both answers are 0 and lose their slices, yet the counters, the groups' included, are written
  // from their own totals.
  it('nothing confirmed or not: an empty pie, the counters still written', () => {
    const { t, pie } = drawn(KEY_PERSON, 200, FACTS(0, 0));
    expect(pie().slices).toEqual([]);
    expect(texts(t, ['jyfxszs1_new', 'jyfxszs4_new'])).toEqual(['0人', '40人']);
  });

  it.each<[number, number]>([
    [3, 300],
    [5, 250],
  ])('%i regions draw bars %i px high', (n, px) => {
    const bars = Array.from({ length: n }, (_, i) => [`县${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50, 1] as const);
    expect(drawn(KEY_PERSON, 200, sectionBody('青川市', { zs: { total: n, bars } }, { danwei: '人' })).bars().heights).toEqual([px]);
  });
});

describe('opening the facts check and its key counties', () => {
  const Q_AUTH = encodeURIComponent(AUTH);

  // Leaves section 200 open for register 2 with the given series chosen. The answer has to be in
  // place before `open`, which sends the request; choosing the series then needs that reply.
  async function atSeries(series: number) {
    const t = engineOf(KEY_PERSON);
    t.cx.globals.sf_leixing_new = 2;
    t.answer({ '/Mbltj/jyfx_sy_hs': FACTS(40, 60) });
    await t.engine.analysis.open(200);
    t.engine.sections.find((s) => s.row.section === 200)!.pickSeries(series);
    return t;
  }

  it('200 after series 4: series 1 again and the groups hidden', async () => {
    const t = await atSeries(4);
    await t.engine.analysis.open(200);
    expect([t.cx.holders.mvzdy_type20, subGroups(t)]).toEqual(['1', HIDDEN]);
    // The helper has already sent a request of its own, so the last one is the one to check. The
    // global `sf_leixing_new` travels under the name `sf_leixing`.
    expect(t.bodies('/Mbltj/jyfx_sy_hs').at(-1)).toBe(`id=${Q_AUTH}&fanhui=2&type=1&sf_leixing=2`);
  });

  // Opening 201 sends `type=2` and leaves the series alone, where 200 sets it back to 1. The
  // buttons must therefore be derived from the series at each draw: shown for 4 and 5, hidden for
  // 2.
  it.each<[number, unknown[][]]>([
    [4, SHOWN],
    [5, SHOWN],
    [2, HIDDEN],
  ])('201 after series %i keeps the series, and the groups follow it', async (series, groups) => {
    const t = await atSeries(series);
    await t.engine.analysis.open(201);
    expect([t.cx.holders.mvzdy_type20, subGroups(t)]).toEqual([String(series), groups]);
    expect(t.bodies('/Mbltj/jyfx_sy_hs').at(-1)).toBe(`id=${Q_AUTH}&fanhui=2&type=2&sf_leixing=2`);
  });
});
