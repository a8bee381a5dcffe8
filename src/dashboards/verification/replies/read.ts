// Building blocks of the verification dashboards' replies. A reply names each series by a key:
// the key holds the bars, the key followed by "name" their region names and the key followed
// by "zs" the series' total for the region shown; shares are texts of their own, without "%".

import type { Parser } from '@/dashboards/core/declaration';
import { barListOf, numberOf, shareTextOf, textOf, type DrillItem, type Fields } from '@/dashboards/core/reply';

export type { DrillItem, Fields, Parser };

/** The bars of the series named by K, under their keys. */
export type SeriesBars<K extends string> = { [P in K]: DrillItem[] };
/** The region names of the bars of each series, under the key followed by "name". */
export type SeriesNames<K extends string> = { [P in `${K}name`]: string[] };
/** The total of each series for the region shown, under the key followed by "zs". */
export type SeriesTotals<K extends string> = { [P in `${K}zs`]: number };

/** The bars, names and totals of the series named by K, under their wire names. */
export type Series<K extends string> = SeriesBars<K> & SeriesNames<K> & SeriesTotals<K>;

/** Share texts under their wire names ("12.50", or "0"; "" for none that is a finite number). */
export type Shares<K extends string> = { [P in K]: string };

/** What every region reply names: the region shown and, for a back step, its code. */
export interface RegionShown {
  dqname: string;
  fanhui: string;
}

function readShown(f: Fields): RegionShown {
  return { dqname: textOf(f.dqname), fanhui: textOf(f.fanhui) };
}

function readSeries<K extends string>(f: Fields, keys: readonly K[]): Series<K> {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const { items, names } = barListOf(f[k], f[`${k}name`]);
    out[k] = items;
    out[`${k}name`] = names;
    out[`${k}zs`] = numberOf(f[`${k}zs`]);
  }
  return out as Series<K>;
}

function readShares<K extends string>(f: Fields, keys: readonly K[]): Shares<K> {
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = shareTextOf(f[k]);
  return out as Shares<K>;
}

/**
 * The reader of a reply made of the region shown, series, shares and further fields; the kit
 * parses the text and hands it the fields (a body that is no JSON object has no record).
 */
export function seriesReader<const S extends string, const Z extends string, X extends object = object>(
  series: readonly S[],
  shares: readonly Z[],
  extra?: (f: Fields) => X,
): Parser<RegionShown & Series<S> & Shares<Z> & X> {
  return (f) => ({
    ...readShown(f),
    ...readSeries(f, series),
    ...readShares(f, shares),
    ...(extra ? extra(f) : ({} as X)),
  });
}
