// The region walk of the disaster and minority charts and the tallies over it: which region a
// chart request shows (its children, its parent's after a back, or the key counties or key
// areas), and a measure added up over the shown region and over each bar.

import type { ClientState } from '../core';
import type { BarLists, Counts, DrillItem } from '../../src/wire/blocks';
import { KEY_AREAS } from '../../src/wire/regions';
import { codeOf, parentOf, signedInRegion } from './charts-workers';
import type { Facts } from './disaster-stats';
import type { Measure } from './disaster-stats-codes';
import { HOUSEHOLDS, type Household } from './households';
import { KEY_COUNTY_CODES, childrenOf, region, within, type Region } from './regions';

/** What a chart request shows. */
interface Walk {
  /** The caption (`dqname`). */
  name: string;
  /** The region whose children are the bars; "" for the list of key counties or key areas. */
  code: string;
  bars: Region[];
}

/** Which list a scope's top shows instead of a region's children. */
export type KeyList = 'county' | 'area';

const KEY_LISTS: Record<KeyList, { codes: readonly string[]; name: string }> = {
  county: { codes: KEY_COUNTY_CODES, name: '乡村振兴重点县' },
  area: { codes: KEY_AREAS, name: '重点区域' },
};

/**
 * The region a request shows. `fanhui` 2: the children of `id`; 1: the children of its parent.
 * With a key list: a request for a region above county level, or any back, shows the list's
 * counties within the region (a back: within the signed-in user's region, since the chart
 * requests carry no token); a county or a region below it shows its children as usual.
 * Null when there is nothing to show.
 */
export function walkOf(state: ClientState, id: string | undefined, fanhui: string | undefined, keyList: KeyList | null = null): Walk | null {
  const code = codeOf(id);
  const asked = region(code === '' || code === '0' ? signedInRegion(state) : code);
  if (!asked) return null;
  if (keyList && (fanhui === '1' || asked.level < 50)) {
    const root = fanhui === '1' ? signedInRegion(state) : asked.code;
    const list = KEY_LISTS[keyList];
    const bars = list.codes.map((c) => region(c)).filter((r): r is Region => r !== undefined && within(r.code, root));
    return bars.length ? { name: list.name, code: '', bars } : null;
  }
  const shown = fanhui === '1' ? parentOf(asked.code) : asked;
  if (!shown) return null;
  const bars = childrenOf(shown.code);
  return bars.length ? { name: shown.name, code: shown.code, bars } : null;
}

const byRegion = new Map<string, Household[]>();

/** The sample households within a region. */
export function householdsWithin(code: string): Household[] {
  let list = byRegion.get(code);
  if (!list) {
    list = HOUSEHOLDS.filter((h) => within(h.village, code));
    byRegion.set(code, list);
  }
  return list;
}

const round = (n: number): number => Math.round(n * 100) / 100;

/** A percentage with two decimals, "0" for an empty base. */
export function pct(part: number, whole: number): string {
  return whole > 0 ? ((part * 100) / whole).toFixed(2) : '0';
}

/** The same as a ready text with its percent sign. */
export const pctText = (part: number, whole: number): string => pct(part, whole) + '%';

/** Measures added up over what a request shows. */
export interface Tally {
  walk: Walk;
  /** The shown area's households (of the kind asked, when one is). */
  households: Household[];
  /** A measure over the shown area. */
  total(m: Measure): number;
  /** One bar per region of the walk, valued by the measure, with its share of the total. */
  bars(m: Measure): DrillItem[];
  /** The bars' names, in the bars' order. */
  names: string[];
  /** A household's registration, as the tally reads it. */
  factsOf(h: Household): Facts | undefined;
}

export function tallyOf(walk: Walk, facts: ReadonlyMap<string, Facts>, kind: 1 | 2 | null): Tally {
  const ofKind = (list: Household[]): Household[] => (kind === null ? list : list.filter((h) => h.kind === kind));
  const perBar = walk.bars.map((b) => ofKind(householdsWithin(b.code)));
  const households = walk.code === '' ? perBar.flat() : ofKind(householdsWithin(walk.code));
  const sum = (list: Household[], m: Measure): number => round(list.reduce((s, h) => s + m(h, facts.get(h.aac031)), 0));
  return {
    walk,
    households,
    total: (m) => sum(households, m),
    bars: (m) => {
      const values = perBar.map((list) => sum(list, m));
      const whole = values.reduce((a, b) => a + b, 0);
      return walk.bars.map((b, i) => ({ name: b.name, value: values[i]!, id: b.code, jishu: b.level, sbj: 0, zb: pct(values[i]!, whole) }));
    },
    names: walk.bars.map((b) => b.name),
    factsOf: (h) => facts.get(h.aac031),
  };
}

/** The household kind a request asks for (`shuxing`): 2 marginal, anything else registered poor. */
export const kindOf = (v: string | undefined): 1 | 2 => (v === '2' ? 2 : 1);

/** Series by list key: their bar lists with names, their totals under the key followed by "zs". */
export function seriesOf<K extends string>(t: Tally, measures: Record<K, Measure>): { lists: BarLists<K>; totals: Counts<`${K}zs`>; of: Record<K, number> } {
  const lists: Record<string, DrillItem[] | string[]> = {};
  const totals: Record<string, number> = {};
  const of = {} as Record<K, number>;
  for (const key of Object.keys(measures) as K[]) {
    lists[key] = t.bars(measures[key]);
    lists[`${key}name`] = t.names;
    of[key] = totals[`${key}zs`] = t.total(measures[key]);
  }
  return { lists: lists as BarLists<K>, totals: totals as Counts<`${K}zs`>, of };
}
