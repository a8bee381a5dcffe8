// What every analysis renderer does once it knows its section's figures: counters with their
// units, the series button marked, the per-bar shares of the key-person page, the pie of the
// slices above 0 in the section's colours, the region bars at 50 px a bar (fewer than five
// count as six). Money arrives in yuan and is shown in 万元, converted on a copy: the cached
// reply keeps the server's figures.

import type { BarValue } from '../../core/options';
import { pie } from '../../core/options';
import type { DrillItem } from '../../core/reply';
import type { Series, SeriesBars, SeriesNames, SeriesTotals, Shares } from '../replies/read';
import type { VerificationCx } from '../dashboard';
import { PIE_PALETTE, regionBarChart, shareOf, splitBarHeight, type RegionBarsLook } from '../charts';
import type { SectionRow } from './sections';

type Cx = VerificationCx;
export type TextId = keyof Cx['text'];
export type ClassId = keyof Cx['classes'];

/** A series of a reply: its bars, their region names and its total. */
interface SeriesLists {
  items: readonly DrillItem[];
  names: readonly string[];
  total: number;
}

/** The bars, names and total a reply holds under a series key. */
export function listsOf<K extends string>(d: Series<K>, key: K): SeriesLists {
  // Each part of the record on its own, so that its key type picks the field.
  const bars: SeriesBars<K> = d;
  const names: SeriesNames<K> = d;
  const totals: SeriesTotals<K> = d;
  const name: `${K}name` = `${key}name`;
  const total: `${K}zs` = `${key}zs`;
  return { items: bars[key], names: names[name], total: totals[total] };
}

/**
 * A section's bars of a series (what a bar tap reads): the lists under the series' key in the
 * reply shown; none before a reply, or for a series the section does not know.
 */
export function seriesBars<K extends string>(
  record: () => Series<NoInfer<K>> | null,
  keyOf: (series: number) => K | undefined,
): (series: number) => SeriesLists | null {
  return (series) => {
    const d = record();
    const key = keyOf(series);
    return d && key ? listsOf(d, key) : null;
  };
}

/** Writes the counters and percents: each id with its text. */
export function writeTexts(cx: Cx, texts: ReadonlyArray<readonly [TextId, string]>): void {
  for (const [id, text] of texts) cx.text[id] = text;
}

/** Takes the mark off a section's series buttons (of the kind shown) and gives it to the chosen one. */
export function markSeries(cx: Cx, buttons: readonly ClassId[], chosen: ClassId | undefined): void {
  for (const b of buttons) cx.removeClass(b, 'huise_class1');
  if (chosen) cx.addClass(chosen, 'huise_class1');
}

/** The bars with their share of the series' total (the key-person page's labels), on copies. */
export function withShares(items: readonly DrillItem[], total: number): BarValue[] {
  return items.map((it) => ({ value: it.value, zb: shareOf(it.value, total) }));
}

/** The label of a bar with its share: the share, then the value and its unit. */
export const shareLabel = (unit: string) => (it: BarValue): string => `${it.zb}%\n${it.value}${unit}`;

/** A total in 万元 with one decimal; nothing above 0 stays as sent. */
export function tenThousands(yuan: number): string {
  return yuan > 0 ? (yuan / 10000).toFixed(1) : String(yuan);
}

/** Bars in 万元 with two decimals, on copies; bars not above 0 stay as sent. */
export function barsInTenThousands(items: readonly DrillItem[]): BarValue[] {
  return items.map((it) => ({ value: it.value > 0 ? Number((it.value / 10000).toFixed(2)) : it.value, zb: it.zb }));
}

/** The label of a bar in 万元: two decimals. */
export const moneyLabel = (it: BarValue): string => (it.value > 0 ? it.value.toFixed(2) : String(it.value));

export interface BarsPicture extends RegionBarsLook {
  names: readonly string[];
  items: readonly BarValue[];
  seriesName: string;
}

export interface PiePicture {
  /** The slices in their fixed order; those not above 0 are left out. */
  slices: ReadonlyArray<{ name: string; value: number }>;
  /** The text after a slice's value in its tooltip, as "（户）". */
  unit: string;
  /** The colours the slices drawn take in turn (PIE_PALETTE when not given). */
  colors?: readonly string[];
  title?: string;
  minAngle?: number;
  /** A legend naming the slices drawn. */
  legend?: true;
}

/** The bars drawn when the series code is one the section does not know. */
export const NO_BARS: BarsPicture = { names: [], items: [], seriesName: '' };

/** A series' bars counted in households on the board, in persons with their shares on the key-person page. */
export function householdOrPersonBars(l: SeriesLists, keyPerson: boolean): BarsPicture {
  return keyPerson
    ? { names: l.names, items: withShares(l.items, l.total), seriesName: '总人数', label: shareLabel('人') }
    : { names: l.names, items: l.items, seriesName: '总户数' };
}

/** Draws the pie (cleared first; null leaves it as it is) and then the bars, resized by the section rule. */
export function drawCharts(cx: Cx, row: SectionRow, bars: BarsPicture, slices: PiePicture | null): void {
  if (slices) {
    const kept = slices.slices.filter((s) => s.value > 0).map((s) => ({ name: s.name, value: s.value }));
    const chart = cx.chart(row.charts.pie);
    chart?.clear();
    chart?.setOption(
      pie(kept, {
        minAngle: slices.minAngle ?? 0,
        unit: slices.unit,
        colors: slices.colors ?? PIE_PALETTE,
        shadow: true,
        ...(slices.title !== undefined ? { title: slices.title } : {}),
        ...(slices.legend ? { legend: kept.map((s) => s.name) } : {}),
      }),
    );
  }
  const chart = cx.chart(row.charts.bars);
  chart?.resize(splitBarHeight(bars.items.length));
  const { names, items, seriesName, ...look } = bars;
  chart?.setOption(regionBarChart(names, items, seriesName, look));
}

/** The ids of numbered elements: the prefix followed by each number. */
export function idsOf<const P extends string, const N extends number>(prefix: P, ns: readonly N[]): Array<`${P}${N}`> {
  return ns.map((n) => `${prefix}${n}` as `${P}${N}`);
}

/** A series of a section's counter block: its reply key and, where its button shows one, its share. */
export interface CounterRow<K extends string, Z extends string> {
  key: K;
  share?: Z;
}

/** The texts of a counter block: each series' total with its unit, the shares of those that have one, with "%". */
export function counterTexts<K extends string, Z extends string>(
  d: Series<K> & Shares<Z>,
  rows: ReadonlyArray<CounterRow<K, Z>>,
  ids: { counts: readonly TextId[]; shares: readonly TextId[] },
  unit: string,
): Array<[TextId, string]> {
  const out: Array<[TextId, string]> = [];
  let share = 0;
  rows.forEach((r, i) => {
    out.push([ids.counts[i]!, `${listsOf(d, r.key).total}${unit}`]);
    if (r.share !== undefined) out.push([ids.shares[share++]!, `${d[r.share]}%`]);
  });
  return out;
}
