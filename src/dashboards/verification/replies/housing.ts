// Replies of the housing sections: housing guarantee (/Mbltj/zffx), its key-person form, public
// office by period since identification (/Mbltj/zffx_sy), and housing safety by kind
// (/Analyze/aqhouse, /Analyze/wxhouse, /Analyze/tfhouse, /Analyze/aqhouse_mj). Amounts in yuan.
// Read into the wire's shapes (wire/verification.ts), which the stand-in writes too.

import type { FloorAreaReply, HousingReply, OfficePeriodReply, RainproofReply, RenovationReply, Structure, StructureReply } from '@/wire/verification';
import { seriesReader, type Parser } from './read';

export type { FloorAreaReply, HousingReply, OfficePeriodReply, RainproofReply, RenovationReply, StructureReply };

export const readOfficePeriod: Parser<OfficePeriodReply> = seriesReader(
  ['zs', 'aq', 'wf', 'tf', 's3', 's4', 's5', 's6', 's7', 's1000'],
  ['aq_zb', 'wg_zb', 'tf_zb', 's3_zb', 's4_zb', 's5_zb', 's6_zb', 's7_zb', 's1000_zb'],
);

const STRUCTURES: readonly Structure[] = ['mjg', 'zhjg', 'sjg', 'zmjg', 'tpjg', 'mcfjg', 'qtfjg', 'tmjg'];

export const readStructure: Parser<StructureReply> = seriesReader(['sumjg', ...STRUCTURES], STRUCTURES.map((s) => `${s}_zb` as const));

export const readRenovation: Parser<RenovationReply> = seriesReader(
  ['jslx_sum', 'jslx_wxsum', 'jslx_ccsum', 'jsfs_zfsum', 'jsfs_grsum', 'aqdj_csum', 'aqdj_dsum', 'aqdj_asum', 'aqdj_bsum', 'price'],
  ['jslx_wx_zb', 'jslx_cc_zb', 'jsfs_zf_zb', 'jsfs_gr_zb', 'aqdj_c_zb', 'aqdj_d_zb', 'aqdj_a_zb', 'aqdj_b_zb'],
);

export const readRainproof: Parser<RainproofReply> = seriesReader(['jslxsum', 'price', 'mcsum', 'wdsum', 'whjgsum', 'house_number'], ['mc_zb', 'wd_zb', 'wh_zb']);

export const readFloorArea: Parser<FloorAreaReply> = seriesReader(
  ['mj1', 'mj2', 'mj3', 'mj4', 'mj5', 'mj6', 'mj7', 'mj8'],
  ['mj1_zb', 'mj2_zb', 'mj3_zb', 'mj4_zb', 'mj5_zb', 'mj6_zb', 'mj7_zb'],
);
