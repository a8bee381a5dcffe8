// The verification dashboards' replies (bare JSON of /Taspor/…, /Mbltj/…, /Analyze/…), as the app
// reads them and the stand-in writes them. Types only.
//
// A reply names each series by a key: the key holds the bars, the key followed by "name" their
// region names and the key followed by "zs" the series' total for the region shown; shares are
// texts of their own, without "%".

import type { Counts, DrillItem, Texts } from './blocks';

/** The bars of the series named by K, under their keys. */
export type SeriesBars<K extends string> = { [P in K]: DrillItem[] };
/** The region names of the bars of each series, under the key followed by "name". */
export type SeriesNames<K extends string> = { [P in `${K}name`]: string[] };
/** The total of each series for the region shown, under the key followed by "zs". */
export type SeriesTotals<K extends string> = Counts<`${K}zs`>;

/** The bars, names and totals of the series named by K, under their wire names. */
export type Series<K extends string> = SeriesBars<K> & SeriesNames<K> & SeriesTotals<K>;

/** Share texts under their wire names ("12.50", or "0"; "" for none that is a finite number). */
export type Shares<K extends string> = Texts<K>;

/** What every region reply names: the region shown and, for a back step, its code. */
export interface RegionShown {
  dqname: string;
  fanhui: string;
}

// The progress views: verification (/Taspor/huoqus), second-round review (/Mbltj/er_hs,
// /Mbltj/sy_hs), photo collection (/Mbltj/zbimg), the key persons' identity information
// (/Mbltj/zbimg_sy) and the seven-day charts (/Taspor/qitian, /Mbltj/qitian, /Mbltj/qitian1,
// /Mbltj/qitian2).

/** zs all, hs done (verified, reviewed or photographed), whs not done. */
export type ProgressReply = RegionShown & Series<'zs' | 'hs' | 'whs'> & Shares<'hszs_zb' | 'whszs_zb'>;

/** Key persons in all and per register; the bars count the persons the register filter selects. */
export type IdentityReply = RegionShown &
  Series<'morvane'> & {
    /** All key persons. */
    mv1zs: number;
    /** 车辆登记. */
    mv2zs: number;
    /** 不动产. */
    mv3zs: number;
    /** 公职人员信息. */
    mv4zs: number;
    /** 工商登记. */
    mv5zs: number;
  };

/** The last seven days, oldest first: the day labels and each day's count. */
export interface SevenDayReply {
  name: string[];
  zs: number[];
}

// The housing sections: housing guarantee (/Mbltj/zffx), its key-person form, public office by
// period since identification (/Mbltj/zffx_sy), and housing safety by kind (/Analyze/aqhouse,
// /Analyze/wxhouse, /Analyze/tfhouse, /Analyze/aqhouse_mj). Amounts in yuan.

/**
 * The board's housing guarantee: zs all households, aq safe housing, wf renovated dilapidated
 * houses, tf rain-proofed houses. The page reads it with the office-period reader, whose first
 * series and shares these are.
 */
export type HousingReply = RegionShown & Series<'zs' | 'aq' | 'wf' | 'tf'> & Shares<'aq_zb' | 'wg_zb' | 'tf_zb'>;

/**
 * Office holders among the key persons: zs all, aq took office before identification, wf one
 * year after, tf two years after, s3 to s7 three to seven years after, s1000 reports found untrue.
 */
export type OfficePeriodReply = RegionShown &
  Series<'zs' | 'aq' | 'wf' | 'tf' | 's3' | 's4' | 's5' | 's6' | 's7' | 's1000'> &
  Shares<'aq_zb' | 'wg_zb' | 'tf_zb' | 's3_zb' | 's4_zb' | 's5_zb' | 's6_zb' | 's7_zb' | 's1000_zb'>;

/** Wood, brick-concrete, stone, brick-wood, adobe, relocation, other, earth-wood. */
export type Structure = 'mjg' | 'zhjg' | 'sjg' | 'zmjg' | 'tpjg' | 'mcfjg' | 'qtfjg' | 'tmjg';

/** Safe housing by structure: sumjg all of the kind, then per structure. */
export type StructureReply = RegionShown & Series<'sumjg' | Structure> & Shares<`${Structure}_zb`>;

/**
 * Renovated dilapidated houses: jslx_sum all; repaired or rebuilt; built by the government or
 * the household; grade C or D before, A or B after; price the renovation amount.
 */
export type RenovationReply = RegionShown &
  Series<'jslx_sum' | 'jslx_wxsum' | 'jslx_ccsum' | 'jsfs_zfsum' | 'jsfs_grsum' | 'aqdj_csum' | 'aqdj_dsum' | 'aqdj_asum' | 'aqdj_bsum' | 'price'> &
  Shares<'jslx_wx_zb' | 'jslx_cc_zb' | 'jsfs_zf_zb' | 'jsfs_gr_zb' | 'aqdj_c_zb' | 'aqdj_d_zb' | 'aqdj_a_zb' | 'aqdj_b_zb'>;

/**
 * Rain-proofed houses: jslxsum the repair works, price their amount, works on doors and
 * windows, roofs and enclosing walls, house_number the households repaired.
 */
export type RainproofReply = RegionShown &
  Series<'jslxsum' | 'price' | 'mcsum' | 'wdsum' | 'whjgsum' | 'house_number'> &
  Shares<'mc_zb' | 'wd_zb' | 'wh_zb'>;

/** Safe housing by floor area: mj8 all of the kind, mj1 to mj7 the bands below 50 m² to above 300 m². */
export type FloorAreaReply = RegionShown &
  Series<'mj1' | 'mj2' | 'mj3' | 'mj4' | 'mj5' | 'mj6' | 'mj7' | 'mj8'> &
  Shares<'mj1_zb' | 'mj2_zb' | 'mj3_zb' | 'mj4_zb' | 'mj5_zb' | 'mj6_zb' | 'mj7_zb'>;

// The water sections: drinking water by kind (/Mbltj/syfxs), water sources within a kind
// (/Mbltj/syfx), and the key persons' identification before and after (/Mbltj/syfxs_sy).

/** zs all households, zls tap water, sjs cistern water, rgqs water fetched by hand. */
export type DrinkingWaterReply = RegionShown & Series<'zs' | 'zls' | 'sjs' | 'rgqs'> & Shares<'zls_zb' | 'sjs_zb' | 'rgqs_zb'>;

/** The sources of tap water, of cistern water and of water fetched by hand. */
export type TapWaterSource = '高位水池' | '井水' | '山泉水' | '山塘沟渠' | '自来水厂';
export type CisternSource = '屋面集雨' | '山泉水';
export type FetchedSource = '地表水' | '地下水';
export type WaterSource = TapWaterSource | CisternSource | FetchedSource;

/**
 * The water sources of one kind, as a reply for that kind (`water_type`) carries them: zs the
 * households of the kind, then per source its households; 山泉水 belongs to tap and cistern water.
 */
export type WaterSourceKindReply<S extends WaterSource> = RegionShown & Series<'zs' | S> & Shares<`${S}_zb`>;

/** A water-source reply as read: the sources of kinds other than the one asked for read empty. */
export type WaterSourceReply = WaterSourceKindReply<WaterSource>;

/** Key persons of the register `leixing`: zs all, zls found before identification, sjs after. */
export type IdentificationReply = RegionShown & Series<'zs' | 'zls' | 'sjs'> & Shares<'zls_zb' | 'sjs_zb'>;

// The education sections: head counts by kind (/Mbltj/jyfx2), education security (/Mbltj/jyfx)
// and education aid by kind (/Analyze/fywjyjefx, /Analyze/ywjyjefx; amounts in yuan).

/** Groups outside compulsory education: kindergarten, senior high, secondary vocational, higher vocational, undergraduate, postgraduate. */
export type NonCompulsoryGroup = 'fyw_yeyrs' | 'fyw_gzrs' | 'fyw_zzrs' | 'fyw_gzyrs' | 'fyw_gxbkrs' | 'fyw_yjsrs';
/** Groups in compulsory education: primary, junior secondary, dropped out, kept from school by health, taught at home. */
export type CompulsoryGroup = 'yw_xxs' | 'yw_cz_rs' | 'yw_cxs' | 'yw_ndx' | 'yw_sjsm';

/** The pupils and students of one kind, as a reply for that kind (`jytype`) carries them: zs all of the kind, then per group. */
export type EducationCountKindReply<G extends NonCompulsoryGroup | CompulsoryGroup> = RegionShown & Series<'zs' | G> & Shares<`${G}_zb`>;

/** A head-count reply as read: the groups of the other kind read empty. */
export type EducationCountReply = EducationCountKindReply<NonCompulsoryGroup | CompulsoryGroup>;

/** zs all pupils and students, yw in compulsory education, fyw outside it. */
export type EducationSecurityReply = RegionShown & Series<'zs' | 'yw' | 'fyw'> & Shares<'yw_zb' | 'fyw_zb'>;

/** Aid outside compulsory education (/Analyze/fywjyjefx): a1 all, a2 kindergarten, a3 postgraduate, a4 senior high, a5 secondary vocational, a6 higher vocational, a7 undergraduate. */
export type OutsideAidReply = RegionShown & Series<'a1' | 'a2' | 'a3' | 'a4' | 'a5' | 'a6' | 'a7'> & Shares<'a2_zb' | 'a3_zb' | 'a4_zb' | 'a5_zb' | 'a6_zb' | 'a7_zb'>;

/** Aid in compulsory education (/Analyze/ywjyjefx): a8 all, a9 primary, a10 junior secondary. */
export type CompulsoryAidReply = RegionShown & Series<'a8' | 'a9' | 'a10'> & Shares<'a9_zb' | 'a10_zb'>;

/** An aid reply of either endpoint as read (amounts in yuan): the other kind's amounts read empty. */
export type EducationAidReply = OutsideAidReply & CompulsoryAidReply;

// The health sections: local insurance (/Analyze/ylcbfx), hospital reimbursement
// (/Analyze/ylbxfx; amounts in yuan) and the four chronic illnesses (/Analyze/slhzfx).

/** cbrs insured members, wcbrs members justifiably not insured, grjn personal contributions, zfzz government subsidies (yuan). */
export type InsuranceReply = RegionShown & Series<'cbrs' | 'wcbrs' | 'grjn' | 'zfzz'> & Shares<'cbrs_zb' | 'wcbrs_zb'>;

/** kbcs hospital stays, kbsum their cost, bxsum reimbursed, grsum paid by the households (yuan); zhszs households with stays. */
export type ReimbursementReply = RegionShown &
  Series<'kbcs' | 'kbsum' | 'bxsum' | 'grsum'> &
  Shares<'bx_zb' | 'zf_zb'> & {
    zhszs: number;
  };

/**
 * slhz patients, yqyrs with a signed family-doctor service, wqyrs without, ylsrs and wlsrs the
 * signed ones whose agreement is or is not carried out. The key-person form
 * (/Analyze/slhzfx_sy) counts key persons: all, then holding one to four kinds of register entry.
 */
export type ChronicReply = RegionShown &
  Series<'slhz' | 'yqyrs' | 'wqyrs' | 'ylsrs' | 'wlsrs'> &
  Shares<'yqy_zb' | 'wqy_zb' | 'yls_zb' | 'wls_zb'>;

// The key-person sections that have no household twin: key persons of a year
// (/Analyze/ylcbfx_sy), awareness (/Mbltj/jyfx_sy) and the facts check (/Mbltj/jyfx_sy_hs). The
// others share a household reply's shape: /Mbltj/zffx_sy (OfficePeriodReply), /Analyze/slhzfx_sy
// (ChronicReply) and /Mbltj/syfxs_sy (IdentificationReply).

/** Key persons of the year `niandu`: cbrs all, wcbrs public office, grjn vehicles, zfzz business, zfzza real estate. */
export type KeyPersonYearReply = RegionShown &
  Series<'cbrs' | 'wcbrs' | 'grjn' | 'zfzz' | 'zfzza'> & {
    sy_title: string;
  };

/** Key persons of the register `sf_leixing`: zs all, yw informed, fyw not informed; danwei the unit. */
export type AwarenessReply = RegionShown &
  Series<'zs' | 'yw' | 'fyw'> &
  Shares<'yw_zb' | 'fyw_zb'> & {
    danwei: string;
  };

/** Entries of the register `sf_leixing`: zs all, yw confirmed, fyw not, morvane1 and morvane2 the two groups of fyw. */
export type FactsCheckReply = RegionShown &
  Series<'zs' | 'yw' | 'fyw' | 'morvane1' | 'morvane2'> &
  Shares<'yw_zb' | 'fyw_zb' | 'morvane1_zb' | 'morvane2_zb'> & {
    danwei: string;
  };
