// Replies of the key-person sections that have no household twin: key persons of a year
// (/Analyze/ylcbfx_sy), awareness (/Mbltj/jyfx_sy) and the facts check (/Mbltj/jyfx_sy_hs).
// The others share a household reply's shape: /Mbltj/zffx_sy (OfficePeriodReply),
// /Analyze/slhzfx_sy (ChronicReply) and /Mbltj/syfxs_sy (IdentificationReply).

import { textOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

/** Key persons of the year `niandu`: cbrs all, wcbrs public office, grjn vehicles, zfzz business, zfzza real estate. */
export type KeyPersonYearReply = RegionShown &
  Series<'cbrs' | 'wcbrs' | 'grjn' | 'zfzz' | 'zfzza'> & {
    sy_title: string;
  };

export const readKeyPersonYear: Parser<KeyPersonYearReply> = seriesReader(
  ['cbrs', 'wcbrs', 'grjn', 'zfzz', 'zfzza'],
  [],
  (f) => ({ sy_title: textOf(f.sy_title) }),
);

/** Key persons of the register `sf_leixing`: zs all, yw informed, fyw not informed; danwei the unit. */
export type AwarenessReply = RegionShown &
  Series<'zs' | 'yw' | 'fyw'> &
  Shares<'yw_zb' | 'fyw_zb'> & {
    danwei: string;
  };

export const readAwareness: Parser<AwarenessReply> = seriesReader(
  ['zs', 'yw', 'fyw'],
  ['yw_zb', 'fyw_zb'],
  (f) => ({ danwei: textOf(f.danwei) }),
);

/** Entries of the register `sf_leixing`: zs all, yw confirmed, fyw not, morvane1 and morvane2 the two groups of fyw. */
export type FactsCheckReply = RegionShown &
  Series<'zs' | 'yw' | 'fyw' | 'morvane1' | 'morvane2'> &
  Shares<'yw_zb' | 'fyw_zb' | 'morvane1_zb' | 'morvane2_zb'> & {
    danwei: string;
  };

export const readFactsCheck: Parser<FactsCheckReply> = seriesReader(
  ['zs', 'yw', 'fyw', 'morvane1', 'morvane2'],
  ['yw_zb', 'fyw_zb', 'morvane1_zb', 'morvane2_zb'],
  (f) => ({ danwei: textOf(f.danwei) }),
);
