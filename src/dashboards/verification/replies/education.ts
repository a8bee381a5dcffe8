// Replies of the education sections: head counts by kind (/Mbltj/jyfx2), education security
// (/Mbltj/jyfx) and education aid by kind (/Analyze/fywjyjefx, /Analyze/ywjyjefx; amounts in yuan).
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type {
  CompulsoryAidReply, CompulsoryGroup, EducationAidReply, EducationCountKindReply, EducationCountReply, EducationSecurityReply, NonCompulsoryGroup, OutsideAidReply,
} from '@/wire/verification';
import { seriesReader, type Parser } from './read';

export type {
  CompulsoryAidReply, CompulsoryGroup, EducationAidReply, EducationCountKindReply, EducationCountReply, EducationSecurityReply, NonCompulsoryGroup, OutsideAidReply,
};

const GROUPS: ReadonlyArray<NonCompulsoryGroup | CompulsoryGroup> = [
  'fyw_yeyrs', 'fyw_gzrs', 'fyw_zzrs', 'fyw_gzyrs', 'fyw_gxbkrs', 'fyw_yjsrs', 'yw_xxs', 'yw_cz_rs', 'yw_cxs', 'yw_ndx', 'yw_sjsm',
];

export const readEducationCount: Parser<EducationCountReply> = seriesReader(
  ['zs', ...GROUPS],
  GROUPS.map((g) => `${g}_zb` as const),
);

export const readEducationSecurity: Parser<EducationSecurityReply> = seriesReader(['zs', 'yw', 'fyw'], ['yw_zb', 'fyw_zb']);

export const readEducationAid: Parser<EducationAidReply> = seriesReader(
  ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
  ['a2_zb', 'a3_zb', 'a4_zb', 'a5_zb', 'a6_zb', 'a7_zb', 'a9_zb', 'a10_zb'],
);
