// Fixtures of the analysis sections' table tests: reply bodies written out series by series,
// and a section drawn from one reply with what its charts were given.

import { engineOf, type Bar } from '../testing';
import type { Variant } from '../variants';
import type { SectionCode } from './sections';

/** A series of a reply: its total and its bars (each bar's value after its region). */
export interface SeriesFixture {
  total: number;
  bars?: ReadonlyArray<readonly [name: string, id: string, jishu: number, value: number]>;
}

/** A section reply: the region shown, its series under their keys, and further fields (shares, texts). */
export function sectionBody(dqname: string, series: Record<string, SeriesFixture>, fields: Record<string, unknown> = {}, fanhui = '880000000000'): string {
  const out: Record<string, unknown> = { dqname, fanhui };
  for (const [key, s] of Object.entries(series)) {
    const bars = s.bars ?? [];
    out[key] = bars.map(([name, id, jishu, value]) => ({ name, id, jishu, value, sbj: 0, zb: '1' }));
    out[`${key}name`] = bars.map((b) => b[0]);
    out[`${key}zs`] = s.total;
  }
  return JSON.stringify({ ...out, ...fields });
}

/** The same bars under every key, each bar worth 1. */
export function barsBody(dqname: string, keys: readonly string[], bars: readonly Bar[], fanhui = '880000000000'): string {
  const series: Record<string, SeriesFixture> = {};
  for (const k of keys) series[k] = { total: bars.length, bars: bars.map(([name, id, jishu]) => [name, id, jishu, 1] as const) };
  return sectionBody(dqname, series, {}, fanhui);
}

type T = ReturnType<typeof engineOf>;
type Holder = keyof T['cx']['holders'];
type Formatter = (p: { dataIndex: number; name?: string; seriesName?: string; value?: unknown }) => string;
interface BarSeries {
  name: string;
  data: Array<{ value: number }>;
  label: { formatter: Formatter };
}

export const texts = (t: T, ids: string[]) => ids.map((id) => (t.cx.text as Record<string, string>)[id]);
export const marked = (t: T, ids: string[]) => ids.filter((id) => (t.cx.classes as Record<string, string[]>)[id]!.includes('huise_class1'));
export const range = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/** A section drawn from a reply, with holders (and the page's filters) set first; its pie and bars as the charts got them. */
export function drawn(
  variant: Variant,
  section: SectionCode,
  body: string,
  holders: Partial<Record<Holder, string | number>> = {},
  filters: Partial<Pick<T['cx']['globals'], 'niandu' | 'leixing' | 'sf_leixing' | 'sf_leixing_new'>> = {},
) {
  const t = engineOf(variant);
  for (const [k, v] of Object.entries(holders)) t.cx.set(k as Holder, v!);
  Object.assign(t.cx.globals, filters);
  const s = t.engine.sections.find((x) => x.row.section === section)!;
  t.cx.keep(s.row.data, t.cx.parseFor(s.row.data, body));
  s.draw();
  const [pieId, barsId] = [s.row.charts.pie, s.row.charts.bars].map((h) => h.replace('myChart', 'chart')) as [string, string];
  const pie = () => {
    const o = t.charts.on(pieId).last()!;
    const series = (o.series as Array<{ data: Array<{ name: string; value: number }>; minAngle: number }>)[0]!;
    const tip = (o.tooltip as { formatter: Formatter }).formatter;
    return { slices: series.data.map((d) => [d.name, d.value]), colors: o.color, minAngle: series.minAngle, title: (o.title as { text: string }).text, tip, legend: o.legend };
  };
  const bars = () => {
    const o = t.charts.on(barsId).last()!;
    const series = (o.series as BarSeries[])[0]!;
    const tip = (o.tooltip as { formatter: Formatter }).formatter;
    return {
      names: (o.yAxis as { data: string[] }).data,
      name: series.name,
      values: series.data.map((d) => d.value),
      labels: series.data.map((_, dataIndex) => series.label.formatter({ dataIndex })),
      tip,
      right: (o.grid as { right: string }).right,
      /** The value axis's smallest step: 1 where it counts. */
      step: (o.xAxis as { minInterval?: number }).minInterval,
      heights: t.charts.on(barsId).heights,
    };
  };
  return { t, s, pie, bars, charts: { pie: () => t.charts.on(pieId), bars: () => t.charts.on(barsId) } };
}
