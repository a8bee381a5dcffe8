// Reply of the ethnic dashboard's region dimension view (/Column/ldl_ssmz): the people of the
// households of one kind, ethnic minorities against Han, with the regions below.
// Read into the wire's shapes (wire/minority.ts), which the stand-in writes too.

import type { LdlSsmzReply } from '@/wire/minority';
import { barListsOf, countsOf, sharesByKey } from '@/dashboards/core/replyBlocks';
import { textOf, type Fields } from '@/dashboards/core/reply';

export type { LdlSsmzReply };

const LISTS = ['zs', 'ydj', 'wdj', 'ytp', 'wtp'] as const;
const TOTALS = ['zszs', 'ydjzs', 'wdjzs', 'ytpzs', 'wtpzs', 'hs_1', 'hs_2', 'hs_3', 'hs_4', 'hs_5'] as const;
const SHARES = ['ydjzs_zb', 'wdjzs_zb', 'ytpzs_zb', 'wtpzs_zb'] as const;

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

