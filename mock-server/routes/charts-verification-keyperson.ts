// Chart endpoints of the key-person sections without a household twin: key persons of a year
// (`niandu`; without one, of every year), persons by how many registers hold them,
// identification before and after for the register `leixing`, awareness and the facts check for
// the register `sf_leixing`. They count the key persons, the people the person list shows. Bare
// JSON; an empty body where the request shows no region.

import { route } from '../core';
import type { AwarenessReply, ChronicReply, FactsCheckReply, IdentificationReply, KeyPersonYearReply } from '../../src/wire/verification';
import { EMPTY, KEY_COUNTIES_PERSONS, partsOver, sectionReply } from '../data/charts-verification';
import { keyPersonFactsIn } from '../data/verification-persons';
import { AWARENESS, FACTS_CHECK, IDENTIFICATION, KEY_PERSON_YEAR, REGISTER_COUNT, countsOf, yearOf } from '../data/verification-series';

/** Every count of these sections is of persons. */
const UNIT = '人';

route('/Home/Analyze/ylcbfx_sy', (ctx) => {
  const r = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(KEY_PERSON_YEAR), {});
  if (!r) return EMPTY;
  const year = yearOf(ctx.form);
  const reply: KeyPersonYearReply = { ...r, sy_title: year === null ? '各年度重点人员统计' : `${year}年度重点人员统计` };
  return reply;
});

route('/Home/Analyze/slhzfx_sy', (ctx) => {
  const reply: ChronicReply | null = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(REGISTER_COUNT), {
    yqy_zb: ['yqyrs', 'slhz'],
    wqy_zb: ['wqyrs', 'slhz'],
    yls_zb: ['ylsrs', 'slhz'],
    wls_zb: ['wlsrs', 'slhz'],
  });
  return reply ?? EMPTY;
});

route('/Home/Mbltj/syfxs_sy', (ctx) => {
  const reply: IdentificationReply | null = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(IDENTIFICATION), partsOver(IDENTIFICATION, 'zs'));
  return reply ?? EMPTY;
});

route('/Home/Mbltj/jyfx_sy', (ctx) => {
  const r = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(AWARENESS), partsOver(AWARENESS, 'zs'));
  if (!r) return EMPTY;
  const reply: AwarenessReply = { ...r, danwei: UNIT };
  return reply;
});

// The two groups of the unconfirmed entries take their shares of the unconfirmed.
route('/Home/Mbltj/jyfx_sy_hs', (ctx) => {
  const r = sectionReply(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(FACTS_CHECK), {
    yw_zb: ['yw', 'zs'],
    fyw_zb: ['fyw', 'zs'],
    morvane1_zb: ['morvane1', 'fyw'],
    morvane2_zb: ['morvane2', 'fyw'],
  });
  if (!r) return EMPTY;
  const reply: FactsCheckReply = { ...r, danwei: UNIT };
  return reply;
});
