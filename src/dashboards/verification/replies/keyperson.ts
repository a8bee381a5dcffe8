// Replies of the key-person sections that have no household twin: key persons of a year
// (/Analyze/ylcbfx_sy), awareness (/Mbltj/jyfx_sy) and the facts check (/Mbltj/jyfx_sy_hs).
// The others share a household reply's shape: /Mbltj/zffx_sy (OfficePeriodReply),
// /Analyze/slhzfx_sy (ChronicReply) and /Mbltj/syfxs_sy (IdentificationReply).
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type { AwarenessReply, FactsCheckReply, KeyPersonYearReply } from '@/wire/verification';
import { textOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser } from './read';

export type { AwarenessReply, FactsCheckReply, KeyPersonYearReply };

export const readKeyPersonYear: Parser<KeyPersonYearReply> = seriesReader(
  ['cbrs', 'wcbrs', 'grjn', 'zfzz', 'zfzza'],
  [],
  (f) => ({ sy_title: textOf(f.sy_title) }),
);

export const readAwareness: Parser<AwarenessReply> = seriesReader(
  ['zs', 'yw', 'fyw'],
  ['yw_zb', 'fyw_zb'],
  (f) => ({ danwei: textOf(f.danwei) }),
);

export const readFactsCheck: Parser<FactsCheckReply> = seriesReader(
  ['zs', 'yw', 'fyw', 'morvane1', 'morvane2'],
  ['yw_zb', 'fyw_zb', 'morvane1_zb', 'morvane2_zb'],
  (f) => ({ danwei: textOf(f.danwei) }),
);
