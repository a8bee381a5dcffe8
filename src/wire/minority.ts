// The ethnic dashboard's replies, as the app reads them and the stand-in writes them. Types only.

import type { BarLists, Counts, Texts } from './blocks';

/**
 * The region dimension view (/Column/ldl_ssmz): people in all (`zs`), of ethnic minorities
 * (`ydj`), Han (`wdj`), and minority people of households out of poverty (`ytp`) and not (`wtp`);
 * `hs_1` to `hs_5` the households of the same five figures. Shares are bare numbers.
 */
export type LdlSsmzReply = BarLists<'zs' | 'ydj' | 'wdj' | 'ytp' | 'wtp'> &
  Counts<'zszs' | 'ydjzs' | 'wdjzs' | 'ytpzs' | 'wtpzs' | 'hs_1' | 'hs_2' | 'hs_3' | 'hs_4' | 'hs_5'> &
  Texts<'ydjzs_zb' | 'wdjzs_zb' | 'ytpzs_zb' | 'wtpzs_zb'> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    fanhui: string;
  };

/** One slice of the ethnic groups' pie; `mv` 1: labelled with its share and value. */
export interface GroupSlice {
  name: string;
  value: number;
  zb: string;
  mv: number;
}

/**
 * The ethnic dimension view (/MorVane/zqtp_ssmz), per ethnic group (the bars' names are the
 * groups): minority people (`ydj`), of households out of poverty (`ytp`) and not (`wtp`), and the
 * group's people (`mzrk`); `hs_2`, `hs_4`, `hs_5` the households, `mzgs` the number of groups.
 */
export type ZqtpSsmzReply = BarLists<'ydj' | 'ytp' | 'wtp' | 'mzrk'> &
  Counts<'ydjzs' | 'ytpzs' | 'wtpzs' | 'hs_2' | 'hs_4' | 'hs_5' | 'mzgs'> &
  Texts<'ytpzs_zb' | 'wtpzs_zb'> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    zbtjt: GroupSlice[];
  };
