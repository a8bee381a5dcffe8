// Reply of the ethnic dashboard's ethnic dimension view (/MorVane/zqtp_ssmz): the ethnic-minority
// people of a region (or of the key counties) per ethnic group.

import { barListsOf, countsOf, sharesByKey, type BarLists, type Counts, type Texts } from '@/dashboards/core/replyBlocks';
import { numberOf, recordsOf, shareTextOf, textOf, type Fields } from '@/dashboards/core/reply';

const LISTS = ['ydj', 'ytp', 'wtp', 'mzrk'] as const;
const TOTALS = ['ydjzs', 'ytpzs', 'wtpzs', 'hs_2', 'hs_4', 'hs_5', 'mzgs'] as const;
const SHARES = ['ytpzs_zb', 'wtpzs_zb'] as const;

/** One slice of the ethnic groups' pie; `mv` 1: labelled with its share and value. */
interface GroupSlice {
  name: string;
  value: number;
  zb: string;
  mv: number;
}

/**
 * Per ethnic group (the bars' names are the groups): minority people (`ydj`), of households
 * out of poverty (`ytp`) and not (`wtp`), and the group's people (`mzrk`); `hs_2`, `hs_4`,
 * `hs_5` the households, `mzgs` the number of groups.
 */
export type ZqtpSsmzReply = BarLists<(typeof LISTS)[number]> &
  Counts<(typeof TOTALS)[number]> &
  Texts<(typeof SHARES)[number]> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    zbtjt: GroupSlice[];
  };

export function readZqtpSsmz(f: Fields): ZqtpSsmzReply {
  return {
    ...barListsOf(f, LISTS),
    ...countsOf(f, TOTALS),
    ...sharesByKey(f, SHARES),
    dqname: textOf(f.dqname),
    dqname1: textOf(f.dqname1),
    zbtjt: recordsOf(f.zbtjt).map((s) => ({ name: textOf(s.name), value: numberOf(s.value), zb: shareTextOf(s.zb), mv: numberOf(s.mv) })),
  };
}

