// Reply of the ethnic dashboard's region dimension view (/Column/ldl_ssmz): the people of the
// households of one kind, ethnic minorities against Han, with the regions below.

import { barListsOf, countsOf, sharesByKey, type BarLists, type Counts, type Texts } from '@/dashboards/core/replyBlocks';
import { textOf, type Fields } from '@/dashboards/core/reply';

const LISTS = ['zs', 'ydj', 'wdj', 'ytp', 'wtp'] as const;
const TOTALS = ['zszs', 'ydjzs', 'wdjzs', 'ytpzs', 'wtpzs', 'hs_1', 'hs_2', 'hs_3', 'hs_4', 'hs_5'] as const;
const SHARES = ['ydjzs_zb', 'wdjzs_zb', 'ytpzs_zb', 'wtpzs_zb'] as const;

/**
 * People in all (`zs`), of ethnic minorities (`ydj`), Han (`wdj`), and minority people of
 * households out of poverty (`ytp`) and not (`wtp`); `hs_1` to `hs_5` the households of the same
 * five figures. Shares are bare numbers.
 */
export type LdlSsmzReply = BarLists<(typeof LISTS)[number]> &
  Counts<(typeof TOTALS)[number]> &
  Texts<(typeof SHARES)[number]> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    fanhui: string;
  };

export function readLdlSsmz(f: Fields): LdlSsmzReply {
  return {
    ...barListsOf(f, LISTS),
    ...countsOf(f, TOTALS),
    ...sharesByKey(f, SHARES),
    dqname: textOf(f.dqname),
    dqname1: textOf(f.dqname1),
    fanhui: textOf(f.fanhui),
  };
}

