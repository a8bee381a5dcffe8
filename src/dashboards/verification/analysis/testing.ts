// Fixtures of the analysis sections' table tests: reply bodies written out series by series.

import type { Bar } from '../testing';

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
