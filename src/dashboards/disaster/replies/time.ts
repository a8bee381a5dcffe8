// Replies of the time section: the view by day (/Column/szsjfx) and the views by month,
// quarter and half year (/Column/szsjfxs).
// Read into the wire's shapes (wire/disaster.ts), which the stand-in writes too.

import type { SzsjfxReply, SzsjfxsReply } from '@/wire/disaster';
import { barListsOf } from '@/dashboards/core/replyBlocks';
import { barListOf, numberOf, shareTextOf, textOf, textsOf, type DrillItem, type Fields } from '@/dashboards/core/reply';

export type { SzsjfxReply, SzsjfxsReply };

export const readSzsjfx = (f: Fields): SzsjfxReply => ({
  ...barListsOf(f, ['zs'] as const),
  dqname: textOf(f.dqname),
  list1: textsOf(f.list1),
  list2: Array.isArray(f.list2) ? f.list2.map(numberOf) : [],
  abcdefg: numberOf(f.abcdefg),
  fanhui: textOf(f.fanhui),
});


/** Periods are counted from 0; a reply names at most this many. */
const MOST_PERIODS = 100;

export function readSzsjfxs(f: Fields): SzsjfxsReply {
  const out: SzsjfxsReply = { dqname: textOf(f.dqname), fanhui: textOf(f.fanhui) };
  // Each period's keys are asked for by name, so that only the keys of a period count as read.
  for (let i = 0; i < MOST_PERIODS; i++) {
    if (`${i}zs` in f) out[`${i}zs`] = numberOf(f[`${i}zs`]);
    if (`${i}zb` in f) out[`${i}zb`] = shareTextOf(f[`${i}zb`]);
    if (`${i}` in f || `${i}zsname` in f) {
      // A period's bars and names are read together.
      const { items, names } = barListOf(f[`${i}`], f[`${i}zsname`]);
      out[`${i}`] = items;
      out[`${i}zsname`] = names;
    }
  }
  return out;
}


/** Period `i` of a reply; a missing key reads as empty. */
export function periodOf(r: SzsjfxsReply, i: number): { list: DrillItem[]; names: string[]; count: number; share: string } {
  return { list: r[`${i}`] ?? [], names: r[`${i}zsname`] ?? [], count: r[`${i}zs`] ?? 0, share: r[`${i}zb`] ?? '' };
}

/** A reply of the section, of either endpoint: by day, or by period (`shijian_type` 1 to 3). */
export interface TimeReply {
  byDay: SzsjfxReply;
  byPeriod: SzsjfxsReply;
  /** The region shown, which a back moves to. */
  fanhui: string;
}

export const readTime = (f: Fields): TimeReply => ({ byDay: readSzsjfx(f), byPeriod: readSzsjfxs(f), fanhui: textOf(f.fanhui) });
