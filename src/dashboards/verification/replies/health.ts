// Replies of the health sections: local insurance (/Analyze/ylcbfx), hospital reimbursement
// (/Analyze/ylbxfx; amounts in yuan) and the four chronic illnesses (/Analyze/slhzfx).

import { numberOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

/** cbrs insured members, wcbrs members justifiably not insured, grjn personal contributions, zfzz government subsidies (yuan). */
export type InsuranceReply = RegionShown & Series<'cbrs' | 'wcbrs' | 'grjn' | 'zfzz'> & Shares<'cbrs_zb' | 'wcbrs_zb'>;

export const readInsurance: Parser<InsuranceReply> = seriesReader(['cbrs', 'wcbrs', 'grjn', 'zfzz'], ['cbrs_zb', 'wcbrs_zb']);

/** kbcs hospital stays, kbsum their cost, bxsum reimbursed, grsum paid by the households (yuan); zhszs households with stays. */
export type ReimbursementReply = RegionShown &
  Series<'kbcs' | 'kbsum' | 'bxsum' | 'grsum'> &
  Shares<'bx_zb' | 'zf_zb'> & {
    zhszs: number;
  };

export const readReimbursement: Parser<ReimbursementReply> = seriesReader(
  ['kbcs', 'kbsum', 'bxsum', 'grsum'],
  ['bx_zb', 'zf_zb'],
  (f) => ({ zhszs: numberOf(f.zhszs) }),
);

/**
 * slhz patients, yqyrs with a signed family-doctor service, wqyrs without, ylsrs and wlsrs the
 * signed ones whose agreement is or is not carried out. The key-person form
 * (/Analyze/slhzfx_sy) counts key persons: all, then holding one to four kinds of register entry.
 */
export type ChronicReply = RegionShown &
  Series<'slhz' | 'yqyrs' | 'wqyrs' | 'ylsrs' | 'wlsrs'> &
  Shares<'yqy_zb' | 'wqy_zb' | 'yls_zb' | 'wls_zb'>;

export const readChronic: Parser<ChronicReply> = seriesReader(
  ['slhz', 'yqyrs', 'wqyrs', 'ylsrs', 'wlsrs'],
  ['yqy_zb', 'wqy_zb', 'yls_zb', 'wls_zb'],
);
