// Replies of the housing sections: housing guarantee (/Mbltj/zffx), its key-person form, public
// office by period since identification (/Mbltj/zffx_sy), and housing safety by kind
// (/Analyze/aqhouse, /Analyze/wxhouse, /Analyze/tfhouse, /Analyze/aqhouse_mj). Amounts in yuan.

import { seriesReader, type Parser, type RegionShown, type Series, type Shares } from './read';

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

export const readOfficePeriod: Parser<OfficePeriodReply> = seriesReader(
  ['zs', 'aq', 'wf', 'tf', 's3', 's4', 's5', 's6', 's7', 's1000'],
  ['aq_zb', 'wg_zb', 'tf_zb', 's3_zb', 's4_zb', 's5_zb', 's6_zb', 's7_zb', 's1000_zb'],
);

const STRUCTURES = ['mjg', 'zhjg', 'sjg', 'zmjg', 'tpjg', 'mcfjg', 'qtfjg', 'tmjg'] as const;
type Structure = (typeof STRUCTURES)[number];

/** Safe housing by structure: sumjg all of the kind, then wood, brick-concrete, stone, brick-wood, adobe, relocation, other, earth-wood. */
export type StructureReply = RegionShown & Series<'sumjg' | Structure> & Shares<`${Structure}_zb`>;

export const readStructure: Parser<StructureReply> = seriesReader(['sumjg', ...STRUCTURES], STRUCTURES.map((s) => `${s}_zb` as const));

/**
 * Renovated dilapidated houses: jslx_sum all; repaired or rebuilt; built by the government or
 * the household; grade C or D before, A or B after; price the renovation amount.
 */
export type RenovationReply = RegionShown &
  Series<'jslx_sum' | 'jslx_wxsum' | 'jslx_ccsum' | 'jsfs_zfsum' | 'jsfs_grsum' | 'aqdj_csum' | 'aqdj_dsum' | 'aqdj_asum' | 'aqdj_bsum' | 'price'> &
  Shares<'jslx_wx_zb' | 'jslx_cc_zb' | 'jsfs_zf_zb' | 'jsfs_gr_zb' | 'aqdj_c_zb' | 'aqdj_d_zb' | 'aqdj_a_zb' | 'aqdj_b_zb'>;

export const readRenovation: Parser<RenovationReply> = seriesReader(
  ['jslx_sum', 'jslx_wxsum', 'jslx_ccsum', 'jsfs_zfsum', 'jsfs_grsum', 'aqdj_csum', 'aqdj_dsum', 'aqdj_asum', 'aqdj_bsum', 'price'],
  ['jslx_wx_zb', 'jslx_cc_zb', 'jsfs_zf_zb', 'jsfs_gr_zb', 'aqdj_c_zb', 'aqdj_d_zb', 'aqdj_a_zb', 'aqdj_b_zb'],
);

/**
 * Rain-proofed houses: jslxsum the repair works, price their amount, works on doors and
 * windows, roofs and enclosing walls, house_number the households repaired.
 */
export type RainproofReply = RegionShown &
  Series<'jslxsum' | 'price' | 'mcsum' | 'wdsum' | 'whjgsum' | 'house_number'> &
  Shares<'mc_zb' | 'wd_zb' | 'wh_zb'>;

export const readRainproof: Parser<RainproofReply> = seriesReader(['jslxsum', 'price', 'mcsum', 'wdsum', 'whjgsum', 'house_number'], ['mc_zb', 'wd_zb', 'wh_zb']);

/** Safe housing by floor area: mj8 all of the kind, mj1 to mj7 the bands below 50 m² to above 300 m². */
export type FloorAreaReply = RegionShown &
  Series<'mj1' | 'mj2' | 'mj3' | 'mj4' | 'mj5' | 'mj6' | 'mj7' | 'mj8'> &
  Shares<'mj1_zb' | 'mj2_zb' | 'mj3_zb' | 'mj4_zb' | 'mj5_zb' | 'mj6_zb' | 'mj7_zb'>;

export const readFloorArea: Parser<FloorAreaReply> = seriesReader(
  ['mj1', 'mj2', 'mj3', 'mj4', 'mj5', 'mj6', 'mj7', 'mj8'],
  ['mj1_zb', 'mj2_zb', 'mj3_zb', 'mj4_zb', 'mj5_zb', 'mj6_zb', 'mj7_zb'],
);
