// The building blocks of the replies read by lists of keys: a record made key by key, lists of
// region bars under a key with their names under the key followed by "name", counts, and texts
// by key.

import type { BarLists, Counts, SeriesReply, Texts } from '@/wire/blocks';
import { barListOf, isRecord, numberOf, shareTextOf, textOf, type DrillItem, type Fields } from './reply';

export type { BarLists, Counts, Texts };

/** A record with a field for each key, in the keys' order, each made from its key. */
export function byKeys<K extends string, V>(keys: readonly K[], make: (k: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((k) => [k, make(k)])) as Record<K, V>;
}

export function barListsOf<K extends string>(f: Fields, keys: readonly K[]): BarLists<K> {
  const out: Record<string, DrillItem[] | string[]> = {};
  for (const k of keys) {
    const { items, names } = barListOf(f[k], f[`${k}name`]);
    out[k] = items;
    out[`${k}name`] = names;
  }
  return out as BarLists<K>;
}

export function countsOf<K extends string>(f: Fields, keys: readonly K[]): Counts<K> {
  return byKeys(keys, (k) => numberOf(f[k]));
}

/** Share texts of an object's keys (read with shareTextOf); anything but an object reads as all "". */
export function sharesByKey<K extends string>(v: unknown, keys: readonly K[]): Texts<K> {
  const f = isRecord(v) ? v : {};
  return byKeys(keys, (k) => shareTextOf(f[k]));
}

/** The keys of a reply that draws series of region bars, as lists to read them by. */
export interface SeriesShape {
  /** Bar lists. */
  lists: readonly string[];
  /** Counts at the top level. */
  totals: readonly string[];
  /** Percent texts of the object `zbleix`. */
  shares: readonly string[];
}

/** The reply of series that a shape reads. */
type SeriesOf<S extends SeriesShape> = SeriesReply<{ lists: S['lists'][number]; totals: S['totals'][number]; shares: S['shares'][number] }>;

export function seriesOf<S extends SeriesShape>(f: Fields, shape: S): SeriesOf<S> {
  return {
    ...barListsOf(f, shape.lists),
    ...countsOf(f, shape.totals),
    dqname: textOf(f.dqname),
    fanhui: textOf(f.fanhui),
    zbleix: sharesByKey(f.zbleix, shape.shares),
  } as SeriesOf<S>;
}
