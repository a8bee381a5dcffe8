// Replies of the impact sections: disaster types (/Column/szlx), casualties (/Column/rysw),
// photo collection (/Column/zqtp), poverty-return risk (/Column/fplx), employment
// (/Column/jyqk) and living conditions (/Column/shyx).
// Read into the wire's shapes (wire/disaster.ts), which the stand-in writes too.

import type { FplxReply, JyqkReply, RyswReply, ShyxReply, SzlxReply, ZqtpReply } from '@/wire/disaster';
import { seriesOf } from '@/dashboards/core/replyBlocks';
import { slicesOf, type Fields } from '@/dashboards/core/reply';

export type { FplxReply, JyqkReply, RyswReply, ShyxReply, SzlxReply, ZqtpReply };

/**
 * The only key set here without a `zs` list: this reply has bars by disaster type but no overall
 * series. Each type has a list, a total and a share.
 */
const SZLX = {
  lists: ['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'],
  totals: ['hongzaizs', 'hanzaizs', 'huozaizs', 'dizhizs', 'bingbaozs', 'fengzaizs'],
  shares: ['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'],
} as const;

export const readSzlx = (f: Fields): SzlxReply => ({ ...seriesOf(f, SZLX), leixin: slicesOf(f.leixin) });

/**
 * `zs` has a list and a total but no share, being the whole that the other three are parts of. The
 * same holds for the three sets that follow.
 */
const RYSW = {
  lists: ['zs', 'shiwang', 'soushang', 'shilian'],
  totals: ['zszs', 'shiwangzs', 'soushangzs', 'shilianzs'],
  shares: ['shiwang', 'soushang', 'shilian'],
} as const;

export const readRysw = (f: Fields): RyswReply => seriesOf(f, RYSW);

const ZQTP = {
  lists: ['zs', 'ytp', 'mtp'],
  totals: ['zszs', 'ytpzs', 'mtpzs'],
  shares: ['ytp', 'mtp'],
} as const;

export const readZqtp = (f: Fields): ZqtpReply => seriesOf(f, ZQTP);

const FPLX = {
  lists: ['zs', 'yfx', 'myfx'],
  totals: ['zszs', 'yfxzs', 'myfxzs'],
  shares: ['yfx', 'myfx'],
} as const;

export const readFplx = (f: Fields): FplxReply => seriesOf(f, FPLX);

const JYQK = {
  lists: ['zs', 'zc', 'bzc'],
  totals: ['zszs', 'zczs', 'bzczs'],
  shares: ['zc', 'bzc'],
} as const;

export const readJyqk = (f: Fields): JyqkReply => seriesOf(f, JYQK);

const LIVING = ['ysbz', 'spgy', 'zfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz'] as const;
/**
 * These keys get lists and totals like the living conditions, but no shares.
 */
const DAMAGE = ['wzfbz_dt', 'wzfbz_jbss', 'wzfbz_tfly'] as const;
/**
 * Appends `zs` to each key, as in `ysbz` to `ysbzzs`. The type parameter keeps the literal names,
 * which a plain string array would lose.
 */
const totalsOf = <K extends string>(keys: readonly K[]): Array<`${K}zs`> => keys.map((k) => `${k}zs` as const);

/**
 * Lists and totals are built from the same keys in the same order, so a key added to LIVING or
 * DAMAGE reaches both; one added to LIVING also gets a share.
 */
const SHYX = {
  lists: [...LIVING, ...DAMAGE],
  totals: totalsOf([...LIVING, ...DAMAGE]),
  shares: LIVING,
} as const;

/**
 * The pie slices are not part of the series keys and are read separately, as `leixin` is for the
 * disaster types.
 */
export const readShyx = (f: Fields): ShyxReply => ({ ...seriesOf(f, SHYX), szms: slicesOf(f.szms) });
