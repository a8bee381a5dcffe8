// Chart endpoints of the water, education and health sections of the household dashboard,
// which the key-person dashboard carries over too: drinking water, water sources by kind,
// education head counts by kind, education security, education aid (yuan), local insurance,
// hospital reimbursement (yuan) and the four chronic illnesses. Bare JSON; an empty body where
// the request shows no region.

import { route, type Ctx } from '../core';
import type {
  ChronicReply, CisternSource, CompulsoryAidReply, CompulsoryGroup, DrinkingWaterReply, EducationCountKindReply, EducationSecurityReply, FetchedSource,
  InsuranceReply, NonCompulsoryGroup, OutsideAidReply, ReimbursementReply, TapWaterSource, WaterSourceKindReply,
} from '../../src/wire/verification';
import { EMPTY, KEY_COUNTIES_BOARD, partsOver, sectionReply, type Count } from '../data/charts-verification';
import { share } from '../data/charts-workers';
import { householdFactsIn, type HouseholdFacts } from '../data/verification';
import {
  CHRONIC, DRINKING_WATER, EDUCATION_AID_COMPULSORY, EDUCATION_AID_OUTSIDE, EDUCATION_COUNT, EDUCATION_SECURITY, INSURANCE,
  REIMBURSEMENT, WATER_SOURCE, countsOf, type ListSeries,
} from '../data/verification-series';

/** A household section whose shares are its series over `whole`. */
function section<const K extends string, const W extends K>(ctx: Ctx, table: Record<K, ListSeries<HouseholdFacts>>, whole: W) {
  const counts: Record<K, Count<HouseholdFacts>> = countsOf(table);
  return sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, counts, partsOver(table, whole));
}

route('/Home/Mbltj/syfxs', (ctx) => {
  const reply: DrinkingWaterReply | null = section(ctx, DRINKING_WATER, 'zs');
  return reply ?? EMPTY;
});

// Water sources of the kind `water_type` names (1 tap, 2 cistern, 3 fetched water).
route('/Home/Mbltj/syfx', (ctx) => {
  if (ctx.form.water_type === '2') {
    const reply: WaterSourceKindReply<CisternSource> | null = section(ctx, WATER_SOURCE[2], 'zs');
    return reply ?? EMPTY;
  }
  if (ctx.form.water_type === '3') {
    const reply: WaterSourceKindReply<FetchedSource> | null = section(ctx, WATER_SOURCE[3], 'zs');
    return reply ?? EMPTY;
  }
  const reply: WaterSourceKindReply<TapWaterSource> | null = section(ctx, WATER_SOURCE[1], 'zs');
  return reply ?? EMPTY;
});

// Pupils and students of the kind `jytype` names (1 outside compulsory education, 2 in it).
route('/Home/Mbltj/jyfx2', (ctx) => {
  if (ctx.form.jytype === '2') {
    const reply: EducationCountKindReply<CompulsoryGroup> | null = section(ctx, EDUCATION_COUNT[2], 'zs');
    return reply ?? EMPTY;
  }
  const reply: EducationCountKindReply<NonCompulsoryGroup> | null = section(ctx, EDUCATION_COUNT[1], 'zs');
  return reply ?? EMPTY;
});

route('/Home/Mbltj/jyfx', (ctx) => {
  const reply: EducationSecurityReply | null = section(ctx, EDUCATION_SECURITY, 'zs');
  return reply ?? EMPTY;
});

route('/Home/Analyze/fywjyjefx', (ctx) => {
  const reply: OutsideAidReply | null = section(ctx, EDUCATION_AID_OUTSIDE, 'a1');
  return reply ?? EMPTY;
});

route('/Home/Analyze/ywjyjefx', (ctx) => {
  const reply: CompulsoryAidReply | null = section(ctx, EDUCATION_AID_COMPULSORY, 'a8');
  return reply ?? EMPTY;
});

// Shares of the insured and the justifiably uninsured among the members both count.
route('/Home/Analyze/ylcbfx', (ctx) => {
  const r = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(INSURANCE), {});
  if (!r) return EMPTY;
  const members = r.cbrszs + r.wcbrszs;
  const reply: InsuranceReply = { ...r, cbrs_zb: share(r.cbrszs, members), wcbrs_zb: share(r.wcbrszs, members) };
  return reply;
});

// zhszs: the households with hospital stays.
route('/Home/Analyze/ylbxfx', (ctx) => {
  const reply = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, {
    ...countsOf(REIMBURSEMENT),
    households: (f: HouseholdFacts) => (f.stays > 0 ? 1 : 0),
  }, { bx_zb: ['bxsum', 'kbsum'], zf_zb: ['grsum', 'kbsum'] });
  if (!reply) return EMPTY;
  const { households: _h, householdsname: _n, householdszs, ...rest } = reply;
  return { ...rest, zhszs: householdszs } satisfies ReimbursementReply;
});

// Shares of the signed and unsigned among the patients; of the carried out and not among the signed.
route('/Home/Analyze/slhzfx', (ctx) => {
  const reply: ChronicReply | null = sectionReply(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(CHRONIC), {
    yqy_zb: ['yqyrs', 'slhz'],
    wqy_zb: ['wqyrs', 'slhz'],
    yls_zb: ['ylsrs', 'yqyrs'],
    wls_zb: ['wlsrs', 'yqyrs'],
  });
  return reply ?? EMPTY;
});
