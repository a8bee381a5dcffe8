// Section 80 (main8), on both pages: the households' safe housing and renovation in four kinds
// (`aqhouse_type` 1 safe housing by structure, 2 dilapidated-house renovation, 3 rain-proofing,
// 4 safe housing by floor area). The series codes are unique across the kinds, so a code names
// its list, its counter, its button and its list code whichever kind is shown. Amounts arrive
// in yuan and are shown in 万元; while the renovation amount (series 20) is shown the pie keeps
// what it showed.

import type { VerificationCx } from '../dashboard';
import type { Variant } from '../variants';
import type { HousingSafetyReply } from './state';
import { analysisSection } from './section';
import { rowOf } from './sections';
import {
  NO_BARS, barsInTenThousands, drawCharts, listsOf, markSeries, seriesBars, moneyLabel, tenThousands, writeTexts,
  type BarsPicture, type ClassId, type TextId,
} from './frame';

type D = HousingSafetyReply;
type Key =
  | 'sumjg' | 'mjg' | 'zhjg' | 'sjg' | 'zmjg' | 'tpjg' | 'mcfjg' | 'qtfjg' | 'tmjg'
  | 'jslx_sum' | 'jslx_wxsum' | 'jslx_ccsum' | 'jsfs_zfsum' | 'jsfs_grsum' | 'aqdj_csum' | 'aqdj_dsum' | 'aqdj_asum' | 'aqdj_bsum' | 'price'
  | 'jslxsum' | 'mcsum' | 'wdsum' | 'whjgsum' | 'house_number'
  | 'mj1' | 'mj2' | 'mj3' | 'mj4' | 'mj5' | 'mj6' | 'mj7' | 'mj8';
type ShareField = {
  [F in keyof D]: F extends `${string}_zb` ? F : never;
}[keyof D];

/** What a series counts: households, repair works or money. */
type Measure = 'households' | 'works' | 'money';
const MEASURES: Record<Measure, { name: string; unit: string; counter: string }> = {
  households: { name: '总数', unit: '（户）', counter: '户' },
  works: { name: '总次数', unit: '（次）', counter: '次' },
  money: { name: '总金额', unit: '（万元）', counter: '万元' },
};

interface Series {
  key: Key;
  /** The household list's code of its village bars. */
  other: number;
  measure: Measure;
  /** The counter's text where it is not the total and its unit. */
  counter?: (d: D) => string;
}

const h = (key: Key, other: number): Series => ({ key, other, measure: 'households' });
const works = (key: Key, other: number): Series => ({ key, other, measure: 'works' });

const SERIES: Readonly<Record<number, Series>> = {
  1: h('sumjg', 56), 2: h('mjg', 57), 3: h('zhjg', 58), 4: h('sjg', 59), 5: h('zmjg', 60),
  6: h('tpjg', 61), 7: h('mcfjg', 62), 8: h('qtfjg', 63), 109: h('tmjg', 101),
  24: h('jslx_sum', 97), 14: h('jslx_wxsum', 69), 15: h('jslx_ccsum', 70), 16: h('jsfs_zfsum', 71), 17: h('jsfs_grsum', 72),
  18: h('aqdj_csum', 73), 19: h('aqdj_dsum', 74), 21: h('aqdj_asum', 76), 22: h('aqdj_bsum', 77),
  // The renovation amount's counter has no unit.
  20: { key: 'price', other: 75, measure: 'money', counter: (d) => tenThousands(d.pricezs) },
  // Households and works together: "12户/30次".
  9: { ...works('jslxsum', 64), counter: (d) => `${d.house_numberzs}户/${d.jslxsumzs}次` },
  10: { key: 'price', other: 65, measure: 'money', counter: (d) => `${tenThousands(d.pricezs)}万元` },
  11: works('mcsum', 66), 12: works('wdsum', 67), 13: works('whjgsum', 68), 23: h('house_number', 78),
  101: h('mj8', 79), 102: h('mj1', 80), 103: h('mj2', 81), 104: h('mj3', 82), 105: h('mj4', 83), 106: h('mj5', 84), 107: h('mj6', 85), 108: h('mj7', 86),
};

/** A category with a share: its percent element's number, its share field, and its pie label on one line (A) or two (B). */
interface Part {
  zb: number;
  field: ShareField;
  label: string;
  form: 'A' | 'B';
}
const PARTS: Readonly<Record<number, Part>> = {
  2: { zb: 1, field: 'mjg_zb', label: '木结构', form: 'A' },
  3: { zb: 2, field: 'zhjg_zb', label: '砖混结构', form: 'A' },
  4: { zb: 3, field: 'sjg_zb', label: '石结构', form: 'A' },
  5: { zb: 4, field: 'zmjg_zb', label: '砖木结构', form: 'A' },
  6: { zb: 5, field: 'tpjg_zb', label: '土坯结构', form: 'A' },
  7: { zb: 6, field: 'mcfjg_zb', label: '搬迁房', form: 'A' },
  8: { zb: 7, field: 'qtfjg_zb', label: '其它', form: 'A' },
  109: { zb: 109, field: 'tmjg_zb', label: '土木结构', form: 'A' },
  14: { zb: 11, field: 'jslx_wx_zb', label: '维修加固', form: 'B' },
  15: { zb: 12, field: 'jslx_cc_zb', label: '拆除重建', form: 'B' },
  16: { zb: 13, field: 'jsfs_zf_zb', label: '政府统建', form: 'B' },
  17: { zb: 14, field: 'jsfs_gr_zb', label: '个人自建', form: 'B' },
  18: { zb: 15, field: 'aqdj_c_zb', label: '危改前C级', form: 'B' },
  19: { zb: 16, field: 'aqdj_d_zb', label: '危改前D级', form: 'B' },
  21: { zb: 17, field: 'aqdj_a_zb', label: '危改后A级', form: 'B' },
  22: { zb: 18, field: 'aqdj_b_zb', label: '危改后B级', form: 'B' },
  11: { zb: 8, field: 'mc_zb', label: '门窗', form: 'A' },
  12: { zb: 9, field: 'wd_zb', label: '屋顶', form: 'A' },
  13: { zb: 10, field: 'wh_zb', label: '围护结构', form: 'B' },
  102: { zb: 101, field: 'mj1_zb', label: '50平米一下', form: 'B' },
  103: { zb: 102, field: 'mj2_zb', label: '50-100平米', form: 'B' },
  104: { zb: 103, field: 'mj3_zb', label: '100-150平米', form: 'B' },
  105: { zb: 104, field: 'mj4_zb', label: '150-200平米', form: 'B' },
  106: { zb: 105, field: 'mj5_zb', label: '200-250平米', form: 'B' },
  107: { zb: 106, field: 'mj6_zb', label: '250-300平米', form: 'B' },
  108: { zb: 107, field: 'mj7_zb', label: '300平米以上', form: 'B' },
};

interface Kind {
  panel: 'aqhouse111' | 'aqhouse112' | 'aqhouse113' | 'aqhouse114';
  tab: 'aqhousea3' | 'aqhousea4' | 'aqhousea5';
  /** The kind caption, where the kind writes one. */
  caption?: string;
  title: string;
  /** The series of its buttons. */
  buttons: readonly number[];
  /** The series whose slices the pie shows for a series chosen, in their order. */
  pie(series: number): readonly number[];
}

/** Renovation: the pie shows the pair the chosen series belongs to. */
const PAIRS = [[14, 15], [16, 17], [18, 19], [21, 22]] as const;
const pairOf = (series: number): readonly number[] => (series === 24 ? PAIRS[0] : (PAIRS.find((p) => p.some((s) => s === series)) ?? []));

const KINDS: Readonly<Record<1 | 2 | 3 | 4, Kind>> = {
  1: { panel: 'aqhouse111', tab: 'aqhousea3', caption: '安全住房(结构)', title: '安全住房结构分析', buttons: [1, 2, 3, 4, 5, 6, 7, 8, 109], pie: () => [3, 2, 4, 5, 6, 7, 8, 109] },
  2: { panel: 'aqhouse112', tab: 'aqhousea4', title: '危改房分析', buttons: [24, 14, 15, 16, 17, 18, 19, 21, 22, 20], pie: pairOf },
  3: { panel: 'aqhouse113', tab: 'aqhousea5', title: '透风漏雨整治房分析', buttons: [9, 10, 11, 12, 13, 23], pie: () => [11, 12, 13] },
  4: { panel: 'aqhouse114', tab: 'aqhousea3', caption: '安全住房(面积)', title: '安全住房面积分析', buttons: [101, 102, 103, 104, 105, 106, 107, 108], pie: () => [102, 103, 104, 105, 106, 107, 108] },
};
const PANELS = Object.values(KINDS).map((k) => k.panel);

/** The kind of the holder; anything else is drawn as the first. */
const kindOf = (holder: string): Kind => KINDS[(Number(holder) || 1) as 1 | 2 | 3 | 4] ?? KINDS[1];

const button = (series: number) => `aqhouse${series}` as ClassId;
const counter = (series: number) => `aqhousezs${series}` as TextId;
const percent = (zb: number) => `aqhousezb${zb}` as TextId;

export function housingSafetySection(cx: VerificationCx, v: Variant) {
  const row = rowOf(v, 80);
  const titleWord = v.form === 'board' ? '明白栏' : '重点人员信息';
  const record = (): D | null => cx.caches.aqhouse_data.record;
  const keyOf = (series: number): Key | undefined => SERIES[series]?.key;
  const total = (d: D, key: Key): number => listsOf(d, key).total;

  function bars(d: D, s: Series | undefined): BarsPicture {
    if (!s) return NO_BARS;
    const l = listsOf(d, s.key);
    const { name, unit } = MEASURES[s.measure];
    return s.measure === 'money'
      ? { names: l.names, items: barsInTenThousands(l.items), fractional: true, seriesName: name, unit, gridRight: '11%', label: moneyLabel }
      : { names: l.names, items: l.items, seriesName: name, unit, gridRight: '11%' };
  }

  function draw(): void {
    const d = record();
    if (!d) return;
    const kind = kindOf(cx.holders.aqhouse_type);
    for (const p of PANELS) cx.display[p] = p === kind.panel ? 'block' : 'none';
    cx.select('huise_class1', ['aqhousea3', 'aqhousea4', 'aqhousea5'], kind.tab);
    if (kind.caption) cx.text.housemorvane_type = kind.caption;
    cx.text.aqhouse_titelq = `${d.dqname}${titleWord}${kind.title}`;
    writeTexts(cx, kind.buttons.flatMap((n): Array<[TextId, string]> => {
      const s = SERIES[n]!;
      const part = PARTS[n];
      return [
        [counter(n), s.counter ? s.counter(d) : `${total(d, s.key)}${MEASURES[s.measure].counter}`],
        ...(part ? [[percent(part.zb), `${d[part.field]}%`] as [TextId, string]] : []),
      ];
    }));
    const series = Number(cx.holders.mvzdy_type8);
    const chosen = SERIES[series];
    markSeries(cx, kind.buttons.map(button), chosen ? button(series) : undefined);
    const slices = kind.pie(series).map((n) => {
      const part = PARTS[n]!;
      const gap = part.form === 'A' ? '' : '\n';
      return { name: `${part.label}${gap}${d[part.field]}%`, value: total(d, SERIES[n]!.key) };
    });
    const pie = series === 20 ? null : { slices, unit: '（户）', minAngle: 10 };
    drawCharts(cx, row, bars(d, chosen), pie);
  }

  return analysisSection(cx, row, {
    draw,
    bars: seriesBars(record, keyOf),
    openVillage: (t, series) => {
      const s = SERIES[series];
      return s ? { list: 'household', query: { ...t, searchTypeId: 0, biao: 'housing_data', other: s.other } } : null;
    },
  });
}
