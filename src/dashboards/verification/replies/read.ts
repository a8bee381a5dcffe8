// How the verification dashboards' replies are read. A reply names each series by a key: the key
// holds the bars, the key followed by "name" their region names and the key followed by "zs" the
// series' total for the region shown; shares are texts of their own, without "%" (the shapes are
// the wire's, wire/verification).

import type { RegionShown, Series, SeriesBars, SeriesNames, SeriesTotals, Shares } from '@/wire/verification';
import type { Parser } from '@/dashboards/core/declaration';
import { barListOf, numberOf, shareTextOf, textOf, type DrillItem, type Fields } from '@/dashboards/core/reply';

export type { DrillItem, Fields, Parser, RegionShown, Series, SeriesBars, SeriesNames, SeriesTotals, Shares };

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
