// The disaster dashboards' replies (bare JSON of /Disaster/Column/…), as the app reads them and the
// stand-in writes them. Types only.

import type { BarLists, Counts, DrillItem, SeriesReply, Slice, Texts } from './blocks';

/**
 * Households of the kind in all (`zs`), and split in two: registered or not (/Column/ldl),
 * affected or not (/Column/zqfx). The shares are bare numbers, without "%".
 */
export type SplitReply = BarLists<'zs' | 'ydj' | 'wdj'> &
  Counts<'zszs' | 'ydjzs' | 'wdjzs'> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    ydjzs_zb: string;
    wdjzs_zb: string;
    /** After a back: the region whose children are shown ("" for the list of key counties or areas). */
    fanhui: string;
  };

export type LdlReply = SplitReply;
export type ZqfxReply = SplitReply;

/** New registrations of the last seven days (/Column/qitian). */
export interface QitianReply {
  /** Bar labels. */
  name: string[];
  /** Registrations of each day. */
  zs: number[];
  /** Each bar's day (YYYY-MM-DD), handed to the daily dashboard. */
  sssss: string[];
}

/** Household-times per disaster type (/Column/szlx); `leixin` is the same as pie slices. */
type DisasterType = 'hongzai' | 'hanzai' | 'huozai' | 'dizhi' | 'bingbao' | 'fengzai';
export type SzlxReply = SeriesReply<{ lists: DisasterType; totals: `${DisasterType}zs`; shares: DisasterType }> & { leixin: Slice[] };

/** People killed, injured and missing (/Column/rysw). */
export type RyswReply = SeriesReply<{
  lists: 'zs' | 'shiwang' | 'soushang' | 'shilian';
  totals: 'zszs' | 'shiwangzs' | 'soushangzs' | 'shilianzs';
  shares: 'shiwang' | 'soushang' | 'shilian';
}>;

/** Affected households with and without disaster photos (/Column/zqtp). */
export type ZqtpReply = SeriesReply<{ lists: 'zs' | 'ytp' | 'mtp'; totals: 'zszs' | 'ytpzs' | 'mtpzs'; shares: 'ytp' | 'mtp' }>;

/** Affected households at risk of (re)falling into poverty, and not (/Column/fplx). */
export type FplxReply = SeriesReply<{ lists: 'zs' | 'yfx' | 'myfx'; totals: 'zszs' | 'yfxzs' | 'myfxzs'; shares: 'yfx' | 'myfx' }>;

/** Working-age people in normal and in affected employment (/Column/jyqk). */
export type JyqkReply = SeriesReply<{ lists: 'zs' | 'zc' | 'bzc'; totals: 'zszs' | 'zczs' | 'bzczs'; shares: 'zc' | 'bzc' }>;

/** The living items not guaranteed, and the housing damages (/Column/shyx). */
type LivingItem = 'ysbz' | 'spgy' | 'zfbz' | 'ywqj' | 'shyp' | 'jyjj' | 'jybz' | 'ylbz';
type HousingDamage = 'wzfbz_dt' | 'wzfbz_jbss' | 'wzfbz_tfly';

/** Households per living item not guaranteed and per housing damage; `szms` the items as pie slices. */
export type ShyxReply = SeriesReply<{
  lists: LivingItem | HousingDamage;
  totals: `${LivingItem | HousingDamage}zs`;
  shares: LivingItem;
}> & { szms: Slice[] };

/**
 * The bars of the regions below: affected area (breeding: households), failed area and loss,
 * and households insured, not insured, compensated, not compensated, with their totals.
 */
type IndustryShu = BarLists<'sx' | 'js' | 'money' | 'ytp' | 'wtp' | 'ypf' | 'wpf'> & Counts<'sxzs' | 'ytpzs' | 'wtpzs' | 'ypfzs' | 'wpfzs'>;

/** Planting (/Column/zhongzhi), breeding (/Column/yangzhi_new) and forestry (/Column/lingye). */
export interface IndustryReply {
  dqname: string;
  /** Start of the pie title. */
  dqname10: string;
  /** Affected area in mu (breeding: affected households). */
  sx: number;
  /** Area of total crop failure, mu. */
  js: number;
  /** Loss, yuan. */
  my: number;
  /** Pie slices of the affected figure, the failed area and the loss. */
  szms: Slice[];
  jsms: Slice[];
  money: Slice[];
  shu: IndustryShu;
  fanhui: string;
}

/** A pie of the summary view (/Column/yangzhi, /Column/renshu): the region's name and its slices. */
export interface PieReply {
  dqname: string;
  szms: Slice[];
}

/** Affected households with and without measures in place (/Column/jjcs); `szms` the same as pie slices. */
export type JjcsReply = SeriesReply<{ lists: 'zs' | 'yls' | 'wls'; totals: 'zszs' | 'ylszs' | 'wlszs'; shares: 'yls' | 'wls' }> & { szms: Slice[] };

/** The measures of a category, `a1` all of them. */
type Measure = 'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7';

/**
 * Times the category's measures were taken (/Column/jjcss1 to /Column/jjcss7): `a1` all of them,
 * `a2` on the single measures (a category has three to six; the lists of the others are empty).
 * Shares are bare numbers of `a1zs`; `bxpfje` is the insurance payout amount of the industry
 * category.
 */
export type JjcssReply = BarLists<Measure> &
  Counts<`${Measure}zs`> &
  Texts<`${Exclude<Measure, 'a1'>}_zb`> & {
    dqname: string;
    bxpfje: string;
    fanhui: string;
  };

/** Affected households by the day the disaster struck, and the regions below (/Column/szsjfx). */
export type SzsjfxReply = BarLists<'zs'> & {
  dqname: string;
  /** The days (YYYY-MM-DD) of the dated line. */
  list1: string[];
  /** Affected households of each day. */
  list2: number[];
  /** Index of the day whose tip opens. */
  abcdefg: number;
  fanhui: string;
};

/**
 * The views by month, quarter and half year (/Column/szsjfxs): one set of keys per period of the
 * kind asked, counted from 0 (months 0-11, quarters 0-3, halves 0-1): the regions' bars under the
 * index, their names, the region's count and its share.
 */
export interface SzsjfxsReply {
  dqname: string;
  fanhui: string;
  [period: `${number}`]: DrillItem[];
  [names: `${number}zsname`]: string[];
  [count: `${number}zs`]: number;
  [share: `${number}zb`]: string;
}
