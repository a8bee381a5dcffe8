// Replies of the impact sections: disaster types (/Column/szlx), casualties (/Column/rysw),
// photo collection (/Column/zqtp), poverty-return risk (/Column/fplx), employment
// (/Column/jyqk) and living conditions (/Column/shyx).

import { seriesOf, type SeriesReply } from '@/dashboards/core/replyBlocks';
import { slicesOf, type Fields, type Slice } from '@/dashboards/core/reply';

const SZLX = {
  lists: ['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'],
  totals: ['hongzaizs', 'hanzaizs', 'huozaizs', 'dizhizs', 'bingbaozs', 'fengzaizs'],
  shares: ['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'],
} as const;

/** Household-times per disaster type; `leixin` is the same as pie slices. */
export type SzlxReply = SeriesReply<typeof SZLX> & { leixin: Slice[] };

export const readSzlx = (f: Fields): SzlxReply => ({ ...seriesOf(f, SZLX), leixin: slicesOf(f.leixin) });

const RYSW = {
  lists: ['zs', 'shiwang', 'soushang', 'shilian'],
  totals: ['zszs', 'shiwangzs', 'soushangzs', 'shilianzs'],
  shares: ['shiwang', 'soushang', 'shilian'],
} as const;

/** People killed, injured and missing. */
export type RyswReply = SeriesReply<typeof RYSW>;
export const readRysw = (f: Fields): RyswReply => seriesOf(f, RYSW);

const ZQTP = {
  lists: ['zs', 'ytp', 'mtp'],
  totals: ['zszs', 'ytpzs', 'mtpzs'],
  shares: ['ytp', 'mtp'],
} as const;

/** Affected households with and without disaster photos. */
export type ZqtpReply = SeriesReply<typeof ZQTP>;
export const readZqtp = (f: Fields): ZqtpReply => seriesOf(f, ZQTP);

const FPLX = {
  lists: ['zs', 'yfx', 'myfx'],
  totals: ['zszs', 'yfxzs', 'myfxzs'],
  shares: ['yfx', 'myfx'],
} as const;

/** Affected households at risk of (re)falling into poverty, and not. */
export type FplxReply = SeriesReply<typeof FPLX>;
export const readFplx = (f: Fields): FplxReply => seriesOf(f, FPLX);

const JYQK = {
  lists: ['zs', 'zc', 'bzc'],
  totals: ['zszs', 'zczs', 'bzczs'],
  shares: ['zc', 'bzc'],
} as const;

/** Working-age people in normal and in affected employment. */
export type JyqkReply = SeriesReply<typeof JYQK>;
export const readJyqk = (f: Fields): JyqkReply => seriesOf(f, JYQK);

const LIVING = ['ysbz', 'spgy', 'zfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz'] as const;
const DAMAGE = ['wzfbz_dt', 'wzfbz_jbss', 'wzfbz_tfly'] as const;
const totalsOf = <K extends string>(keys: readonly K[]): Array<`${K}zs`> => keys.map((k) => `${k}zs` as const);

const SHYX = {
  lists: [...LIVING, ...DAMAGE],
  totals: totalsOf([...LIVING, ...DAMAGE]),
  shares: LIVING,
} as const;

/** Households per living item not guaranteed and per housing damage; `szms` the items as pie slices. */
export type ShyxReply = SeriesReply<typeof SHYX> & { szms: Slice[] };

export const readShyx = (f: Fields): ShyxReply => ({ ...seriesOf(f, SHYX), szms: slicesOf(f.szms) });
