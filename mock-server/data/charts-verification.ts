// The drill machinery of the verification dashboards' chart endpoints: which region a request
// shows and which bars, the series counted over the records of each bar, their shares, and
// the seven-day counts. Every figure is counted from the sample records, so a village bar and
// the list it opens agree.
//
// A request's `type` 2 is the key-county scope: whatever its `id` and `fanhui`, the reply lists
// the key counties. Otherwise `fanhui` 1 shows the parent of `id` and 2 (or anything else) `id`
// itself, with the shown region's children as bars and its code in the reply's `fanhui`.

import { raw, type Ctx, type RawReply } from '../core';
import type { DrillItem } from '../../src/wire/blocks';
import type { RegionShown, Series, SevenDayReply, Shares } from '../../src/wire/verification';
import { codeOf, keyCounties, parentOf, share } from './charts-workers';
import { PROVINCE_CODE, childrenOf, region, type Region } from './regions';

/** The body of a reply with nothing to show. */
export const EMPTY: RawReply = raw(200, '', 'text/html; charset=utf-8');

/** The household dashboard's name for the key counties, and the key-person dashboard's. */
export const KEY_COUNTIES_BOARD = '9+3挂督县';
export const KEY_COUNTIES_PERSONS = '乡村振兴重点县';

interface Shown {
  name: string;
  code: string;
  bars: Region[];
}

/** The region a chart request shows with its bars, or null where there is none. */
export function shownFor(ctx: Ctx, keyCountyName: string): Shown | null {
  if (ctx.form.type === '2') return { name: keyCountyName, code: PROVINCE_CODE, bars: keyCounties() };
  const asked = region(codeOf(ctx.form.id));
  if (!asked) return null;
  const shown = ctx.form.fanhui === '1' ? parentOf(asked.code) : asked;
  if (!shown) return null;
  const bars = childrenOf(shown.code);
  return bars.length > 0 ? { name: shown.name, code: shown.code, bars } : null;
}

export function regionShown(shown: Shown): RegionShown {
  return { dqname: shown.name, fanhui: shown.code };
}

/** What one series counts for a record: 1 or 0, persons, times or yuan. A list keeps the records counted above 0. */
export type Count<R> = (record: R, ctx: Ctx) => number;

/** Test switch `chartSbj` (POST /__test/flags): region codes whose bars carry sbj 1. */
function sbjOf(ctx: Ctx, code: string): number {
  const list = ctx.state.flags.chartSbj;
  return Array.isArray(list) && list.includes(code) ? 1 : 0;
}

/** Each series' bars (one per bar region), their names and the total over the bars. */
export function seriesOf<const K extends string, R>(
  ctx: Ctx,
  shown: Shown,
  recordsIn: (code: string) => readonly R[],
  counts: Record<K, Count<R>>,
): Series<K> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(counts) as K[]) {
    const count = counts[key];
    const values = shown.bars.map((b) => recordsIn(b.code).reduce((sum, r) => sum + count(r, ctx), 0));
    const total = values.reduce((a, b) => a + b, 0);
    const items: DrillItem[] = shown.bars.map((b, i) => ({
      name: b.name,
      value: values[i]!,
      id: b.code,
      jishu: b.level,
      sbj: sbjOf(ctx, b.code),
      zb: share(values[i]!, total),
    }));
    out[key] = items;
    out[`${key}name`] = shown.bars.map((b) => b.name);
    out[`${key}zs`] = total;
  }
  return out as Series<K>;
}

/** Shares of series totals: each share names its part and its whole among the totals. */
function sharesOf<const Z extends string>(totals: object, spec: Record<Z, readonly [string, string]>): Shares<Z> {
  const out: Record<string, string> = {};
  for (const key of Object.keys(spec) as Z[]) {
    const [part, whole] = spec[key];
    const t = totals as Record<string, unknown>;
    out[key] = share(Number(t[`${part}zs`] ?? 0), Number(t[`${whole}zs`] ?? 0));
  }
  return out as Shares<Z>;
}

/** Whether any record lies under the bars (a region with nothing answers an empty body). */
export function holdsAny<R>(shown: Shown, recordsIn: (code: string) => readonly R[]): boolean {
  return shown.bars.some((b) => recordsIn(b.code).length > 0);
}

const p2 = (n: number): string => String(n).padStart(2, '0');

/**
 * The last seven days, oldest first, as MM-DD labels, with how many records' day (days before
 * the server's today) falls on each.
 */
export function sevenDays<R>(records: readonly R[], dayOf: (record: R) => number | null): SevenDayReply {
  const today = new Date();
  const name: string[] = [];
  const zs: number[] = [];
  for (let ago = 6; ago >= 0; ago--) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ago);
    name.push(`${p2(d.getMonth() + 1)}-${p2(d.getDate())}`);
    zs.push(records.filter((r) => dayOf(r) === ago).length);
  }
  return { name, zs };
}

/**
 * A section's reply for the region a request shows: its name and code, every series and the
 * shares; null (an empty body) where the request shows no region or no record lies under it.
 */
export function sectionReply<const K extends string, const Z extends string, R>(
  ctx: Ctx,
  keyCountyName: string,
  recordsIn: (code: string) => readonly R[],
  counts: Record<K, Count<R>>,
  shares: Record<Z, readonly [NoInfer<K>, NoInfer<K>]>,
): (RegionShown & Series<K> & Shares<Z>) | null {
  const shown = shownFor(ctx, keyCountyName);
  if (!shown || !holdsAny(shown, recordsIn)) return null;
  const series = seriesOf(ctx, shown, recordsIn, counts);
  return { ...regionShown(shown), ...series, ...sharesOf(series, shares) };
}

/** The shares named after their series (`key` + "_zb"), each of its series over the whole. */
export function partsOver<const K extends string, const W extends K>(counts: Record<K, unknown>, whole: W): Record<`${Exclude<K, W>}_zb`, readonly [K, K]> {
  const out: Record<string, readonly [K, K]> = {};
  for (const key of Object.keys(counts) as K[]) if (key !== whole) out[`${key}_zb`] = [key, whole];
  return out as Record<`${Exclude<K, W>}_zb`, readonly [K, K]>;
}
