// Chart endpoints of the housing sections: housing guarantee, the key persons in public office by
// period since identification, and housing safety by structure, renovation, rain-proofing and
// floor area. Bare JSON, amounts in yuan; an empty body where the request shows no region.

import { route } from '../core';
import type {
  FloorAreaReply, HousingReply, OfficePeriodReply, RainproofReply, RenovationReply, StructureReply,
} from '../../src/wire/verification';
import { EMPTY, KEY_COUNTIES_BOARD, KEY_COUNTIES_PERSONS, partsOver, sectionReply } from '../data/charts-verification';
import { householdFactsIn } from '../data/verification';
import { keyPersonFactsIn } from '../data/verification-persons';
import { FLOOR_AREA, HOUSING, OFFICE_PERIOD, RAINPROOF, RENOVATION, STRUCTURE, countsOf } from '../data/verification-series';

/**
 * Each entry maps a share field to its [part, whole] series. The names need not match: wg_zb is
 * taken from wf. The office-period route spreads these three in as well.
 */
const HOUSING_SHARES = { aq_zb: ['aq', 'zs'], wg_zb: ['wf', 'zs'], tf_zb: ['tf', 'zs'] } as const;

route('/Home/Mbltj/zffx', (ctx) => {
  // The annotation makes the compiler hold the series and share keys against the wire type; null
  // becomes the empty body on the next line.
  const reply: HousingReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(HOUSING), HOUSING_SHARES);
  return reply ?? EMPTY;
});

route('/Home/Mbltj/zffx_sy', (ctx) => {
  // Counts key persons instead of households. Because HOUSING_SHARES is spread in, OFFICE_PERIOD
  // has to carry aq, wf, tf and zs besides its own s-series.
  const reply: OfficePeriodReply | null = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(OFFICE_PERIOD), {
    ...HOUSING_SHARES,
    s3_zb: ['s3', 'zs'],
    s4_zb: ['s4', 'zs'],
    s5_zb: ['s5', 'zs'],
    s6_zb: ['s6', 'zs'],
    s7_zb: ['s7', 'zs'],
    s1000_zb: ['s1000', 'zs'],
  });
  return reply ?? EMPTY;
});

route('/Home/Analyze/aqhouse', (ctx) => {
  // The share fields are derived from the STRUCTURE table itself, with sumjg as the whole, so they
  // follow the table's keys.
  const reply: StructureReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(STRUCTURE), partsOver(STRUCTURE, 'sumjg'));
  return reply ?? EMPTY;
});

route('/Home/Analyze/wxhouse', (ctx) => {
  // All eight shares, the jsfs and aqdj ones included, are taken over the single whole jslx_sum.
  const reply: RenovationReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(RENOVATION), {
    jslx_wx_zb: ['jslx_wxsum', 'jslx_sum'],
    jslx_cc_zb: ['jslx_ccsum', 'jslx_sum'],
    jsfs_zf_zb: ['jsfs_zfsum', 'jslx_sum'],
    jsfs_gr_zb: ['jsfs_grsum', 'jslx_sum'],
    aqdj_c_zb: ['aqdj_csum', 'jslx_sum'],
    aqdj_d_zb: ['aqdj_dsum', 'jslx_sum'],
    aqdj_a_zb: ['aqdj_asum', 'jslx_sum'],
    aqdj_b_zb: ['aqdj_bsum', 'jslx_sum'],
  });
  return reply ?? EMPTY;
});

route('/Home/Analyze/tfhouse', (ctx) => {
  // The whole here is jslxsum, without the underscore that the wxhouse series has, and wh_zb takes
  // its part from whjgsum.
  const reply: RainproofReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(RAINPROOF), {
    mc_zb: ['mcsum', 'jslxsum'],
    wd_zb: ['wdsum', 'jslxsum'],
    wh_zb: ['whjgsum', 'jslxsum'],
  });
  return reply ?? EMPTY;
});

route('/Home/Analyze/aqhouse_mj', (ctx) => {
  // In this table mj8 is the whole of the shares, not one more floor-area band.
  const reply: FloorAreaReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(FLOOR_AREA), partsOver(FLOOR_AREA, 'mj8'));
  return reply ?? EMPTY;
});
