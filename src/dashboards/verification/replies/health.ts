// Replies of the health sections: local insurance (/Analyze/ylcbfx), hospital reimbursement
// (/Analyze/ylbxfx; amounts in yuan) and the four chronic illnesses (/Analyze/slhzfx).
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type { ChronicReply, InsuranceReply, ReimbursementReply } from '@/wire/verification';
import { numberOf } from '@/dashboards/core/reply';
import { seriesReader, type Parser } from './read';

export type { ChronicReply, InsuranceReply, ReimbursementReply };

export const readInsurance: Parser<InsuranceReply> = seriesReader(['cbrs', 'wcbrs', 'grjn', 'zfzz'], ['cbrs_zb', 'wcbrs_zb']);

export const readReimbursement: Parser<ReimbursementReply> = seriesReader(
  ['kbcs', 'kbsum', 'bxsum', 'grsum'],
  ['bx_zb', 'zf_zb'],
  (f) => ({ zhszs: numberOf(f.zhszs) }),
);

export const readChronic: Parser<ChronicReply> = seriesReader(
  ['slhz', 'yqyrs', 'wqyrs', 'ylsrs', 'wlsrs'],
  ['yqy_zb', 'wqy_zb', 'yls_zb', 'wls_zb'],
);
