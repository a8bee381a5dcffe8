// Chart endpoints of the disaster dashboards' impact sections on the disaster base: disaster
// types, casualties, photos, poverty-return risk, employment and living conditions, counted
// from the affected registrations of the household kind; and the summary view's deaths pie.
// Scope `type`: empty whole province, 1 key counties (2 inside a key county, on a back).

import { route, type Ctx } from '../core';
import type { FplxReply, JyqkReply, PieReply, RyswReply, ShyxReply, SzlxReply, ZqtpReply } from '../../src/wire/disaster';
import { OTHER_CODES, type Measure } from '../data/disaster-stats-codes';
import { pct, pctText, seriesOf, type Tally } from '../data/disaster-stats-walk';
import { BASE, EMPTY, keyCountiesOn, sectionTally } from './charts-disaster';

/** The measures of list codes, by list key. */
export function byCodes<K extends string>(codes: Record<K, number>): Record<K, Measure> {
  return Object.fromEntries(Object.entries(codes).map(([k, c]) => [k, OTHER_CODES[c as number]])) as Record<K, Measure>;
}

/** Percent texts of some totals of a base. */
export function sharesOf<K extends string>(of: Record<string, number>, keys: readonly K[], base: number): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, pctText(of[k] ?? 0, base)])) as Record<K, string>;
}

/** The section's tally, or null where the region has no affected household of the kind. */
function affectedTally(ctx: Ctx): Tally | null {
  const t = sectionTally(ctx, keyCountiesOn(ctx));
  return t && t.total(OTHER_CODES[28]) > 0 ? t : null;
}

const TYPES = { hongzai: '洪灾', hanzai: '旱灾', huozai: '火灾', dizhi: '地质灾害', bingbao: '冰雹', fengzai: '风灾' } as const;
const TYPE_KEYS = Object.keys(TYPES) as Array<keyof typeof TYPES>;

route(BASE + '/Column/szlx', (ctx): SzlxReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ hongzai: 6, hanzai: 7, huozai: 8, dizhi: 9, bingbao: 10, fengzai: 11 }));
  const times = TYPE_KEYS.reduce((n, k) => n + s.of[k], 0);
  return {
    dqname: t.walk.name,
    fanhui: t.walk.code,
    ...s.lists,
    // The drought bars come in the reverse region order, with their own names to match.
    hanzai: [...s.lists.hanzai].reverse(),
    hanzainame: [...s.lists.hanzainame].reverse(),
    ...s.totals,
    zbleix: sharesOf(s.of, TYPE_KEYS, times),
    leixin: TYPE_KEYS.map((k) => ({ name: TYPES[k], value: s.of[k], zb: pct(s.of[k], times) })),
  };
});

route(BASE + '/Column/rysw', (ctx): RyswReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ zs: 27, shiwang: 1, soushang: 2, shilian: 3 }));
  return { dqname: t.walk.name, fanhui: t.walk.code, ...s.lists, ...s.totals, zbleix: sharesOf(s.of, ['shiwang', 'soushang', 'shilian'], s.of.zs) };
});

route(BASE + '/Column/zqtp', (ctx): ZqtpReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ zs: 28, ytp: 4, mtp: 5 }));
  return { dqname: t.walk.name, fanhui: t.walk.code, ...s.lists, ...s.totals, zbleix: sharesOf(s.of, ['ytp', 'mtp'], s.of.zs) };
});

route(BASE + '/Column/fplx', (ctx): FplxReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ zs: 29, yfx: 12, myfx: 13 }));
  return { dqname: t.walk.name, fanhui: t.walk.code, ...s.lists, ...s.totals, zbleix: sharesOf(s.of, ['yfx', 'myfx'], s.of.zs) };
});

// Employment counts the working-age members of the affected households.
route(BASE + '/Column/jyqk', (ctx): JyqkReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({ zs: 30, zc: 14, bzc: 15 }));
  return { dqname: t.walk.name, fanhui: t.walk.code, ...s.lists, ...s.totals, zbleix: sharesOf(s.of, ['zc', 'bzc'], s.of.zs) };
});

const LIVING = { ysbz: '饮水保障', spgy: '食品供应', zfbz: '住房保障', ywqj: '衣物寝具', shyp: '生活用品', jyjj: '家电家具', jybz: '教育保障', ylbz: '医疗保障' } as const;
const LIVING_KEYS = Object.keys(LIVING) as Array<keyof typeof LIVING>;

// Households whose item is not guaranteed, with shares of the affected households.
route(BASE + '/Column/shyx', (ctx): ShyxReply | typeof EMPTY => {
  const t = affectedTally(ctx);
  if (!t) return EMPTY;
  const s = seriesOf(t, byCodes({
    ysbz: 16, spgy: 17, zfbz: 18, ywqj: 19, shyp: 20, jyjj: 21, jybz: 22, ylbz: 23, wzfbz_dt: 95, wzfbz_jbss: 96, wzfbz_tfly: 97,
  }));
  const affected = t.total(OTHER_CODES[28]);
  return {
    dqname: t.walk.name,
    fanhui: t.walk.code,
    ...s.lists,
    ...s.totals,
    zbleix: sharesOf(s.of, LIVING_KEYS, affected),
    szms: LIVING_KEYS.map((k) => ({ name: LIVING[k], value: s.of[k], zb: pct(s.of[k], affected) })),
  };
});

// The summary view's deaths pie: casualties of the region, both kinds; its `type` is not read.
route(BASE + '/Column/renshu', (ctx): PieReply | typeof EMPTY => {
  const t = sectionTally(ctx, null);
  if (!t || t.total(OTHER_CODES[28]) === 0) return EMPTY;
  const pie: Array<[string, number]> = [['死亡', 1], ['受伤', 2], ['失联', 3]];
  return { dqname: t.walk.name, szms: pie.map(([name, code]) => ({ name, value: t.total(OTHER_CODES[code]), zb: pct(t.total(OTHER_CODES[code]), t.total(OTHER_CODES[27])) })) };
});
