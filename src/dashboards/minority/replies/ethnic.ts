// Reply of the ethnic dashboard's ethnic dimension view (/MorVane/zqtp_ssmz): the ethnic-minority
// people of a region (or of the key counties) per ethnic group.
// Read into the wire's shapes (wire/minority.ts), which the stand-in writes too.

import type { ZqtpSsmzReply } from '@/wire/minority';
import { barListsOf, countsOf, sharesByKey } from '@/dashboards/core/replyBlocks';
import { numberOf, recordsOf, shareTextOf, textOf, type Fields } from '@/dashboards/core/reply';

export type { ZqtpSsmzReply };

const LISTS = ['ydj', 'ytp', 'wtp', 'mzrk'] as const;
const TOTALS = ['ydjzs', 'ytpzs', 'wtpzs', 'hs_2', 'hs_4', 'hs_5', 'mzgs'] as const;
const SHARES = ['ytpzs_zb', 'wtpzs_zb'] as const;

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

