// Replies of the education sections: head counts by kind (/Mbltj/jyfx2), education security
// (/Mbltj/jyfx) and education aid by kind (/Analyze/fywjyjefx, /Analyze/ywjyjefx; amounts in yuan).

import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

/** Groups outside compulsory education: kindergarten, senior high, secondary vocational, higher vocational, undergraduate, postgraduate. */
export type NonCompulsoryGroup = 'fyw_yeyrs' | 'fyw_gzrs' | 'fyw_zzrs' | 'fyw_gzyrs' | 'fyw_gxbkrs' | 'fyw_yjsrs';
/** Groups in compulsory education: primary, junior secondary, dropped out, kept from school by health, taught at home. */
export type CompulsoryGroup = 'yw_xxs' | 'yw_cz_rs' | 'yw_cxs' | 'yw_ndx' | 'yw_sjsm';

/** The pupils and students of one kind, as a reply for that kind (`jytype`) carries them: zs all of the kind, then per group. */
export type EducationCountKindReply<G extends NonCompulsoryGroup | CompulsoryGroup> = RegionShown & Series<'zs' | G> & Shares<`${G}_zb`>;

/** A head-count reply as read: the groups of the other kind read empty. */
export type EducationCountReply = EducationCountKindReply<NonCompulsoryGroup | CompulsoryGroup>;

const GROUPS = [
  'fyw_yeyrs', 'fyw_gzrs', 'fyw_zzrs', 'fyw_gzyrs', 'fyw_gxbkrs', 'fyw_yjsrs', 'yw_xxs', 'yw_cz_rs', 'yw_cxs', 'yw_ndx', 'yw_sjsm',
] as const;

export const readEducationCount: Parser<EducationCountReply> = seriesReader(
  ['zs', ...GROUPS],
  GROUPS.map((g) => `${g}_zb` as const),
);

/** zs all pupils and students, yw in compulsory education, fyw outside it. */
export type EducationSecurityReply = RegionShown & Series<'zs' | 'yw' | 'fyw'> & Shares<'yw_zb' | 'fyw_zb'>;

export const readEducationSecurity: Parser<EducationSecurityReply> = seriesReader(['zs', 'yw', 'fyw'], ['yw_zb', 'fyw_zb']);

/** Aid outside compulsory education (/Analyze/fywjyjefx): a1 all, a2 kindergarten, a3 postgraduate, a4 senior high, a5 secondary vocational, a6 higher vocational, a7 undergraduate. */
export type OutsideAidReply = RegionShown & Series<'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7'> & Shares<'a2_zb' | 'a3_zb' | 'a4_zb' | 'a5_zb' | 'a6_zb' | 'a7_zb'>;

/** Aid in compulsory education (/Analyze/ywjyjefx): a8 all, a9 primary, a10 junior secondary. */
export type CompulsoryAidReply = RegionShown & Series<'a8' | 'a9' | 'a10'> & Shares<'a9_zb' | 'a10_zb'>;

/** An aid reply of either endpoint as read (amounts in yuan): the other kind's amounts read empty. */
export type EducationAidReply = OutsideAidReply & CompulsoryAidReply;

export const readEducationAid: Parser<EducationAidReply> = seriesReader(
  ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8', 'a9', 'a10'],
  ['a2_zb', 'a3_zb', 'a4_zb', 'a5_zb', 'a6_zb', 'a7_zb', 'a9_zb', 'a10_zb'],
);
