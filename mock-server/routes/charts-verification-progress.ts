// Chart endpoints of the verification dashboards' progress views: verification, second-round
// review, photo collection, the key persons' identity information, and the seven-day charts.
// Bare JSON; an empty body where the request shows no region. Levels and the key-county scope:
// data/charts-verification.ts. The first-round verification counts the board photos, since its
// village bars hand the household list the same codes as the photo view's (the list's own
// 有照片 / 无照片 filter).

import { route, type Ctx } from '../core';
import type { IdentityReply, ProgressReply, SevenDayReply } from '../../src/wire/verification';
import {
  EMPTY, KEY_COUNTIES_BOARD, KEY_COUNTIES_PERSONS, holdsAny, regionShown, sectionReply, seriesOf, sevenDays, shownFor, type Count,
} from '../data/charts-verification';
import { codeOf } from '../data/charts-workers';
import { region } from '../data/regions';
import { householdFactsIn, photographed, reviewDayOf, reviewed, type HouseholdFacts } from '../data/verification';
import { holds, keyPersonFactsIn, type KeyPersonFacts } from '../data/verification-persons';
import { PERSON_REVIEW, PHOTO, REVIEW, countsOf, identityFilter } from '../data/verification-series';

const PROGRESS_SHARES = { hszs_zb: ['hs', 'zs'], whszs_zb: ['whs', 'zs'] } as const;

function progress<R>(ctx: Ctx, keyCountyName: string, recordsIn: (code: string) => readonly R[], counts: Record<'zs' | 'hs' | 'whs', Count<R>>): unknown {
  const reply: ProgressReply | null = sectionReply(ctx, keyCountyName, recordsIn, counts, PROGRESS_SHARES);
  return reply ?? EMPTY;
}

route('/Home/Taspor/huoqus', (ctx) => progress(ctx, KEY_COUNTIES_BOARD, householdFactsIn, PHOTO));
route('/Home/Mbltj/zbimg', (ctx) => progress(ctx, KEY_COUNTIES_BOARD, householdFactsIn, PHOTO));
route('/Home/Mbltj/er_hs', (ctx) => progress(ctx, KEY_COUNTIES_BOARD, householdFactsIn, countsOf(REVIEW)));
route('/Home/Mbltj/sy_hs', (ctx) => progress(ctx, KEY_COUNTIES_PERSONS, keyPersonFactsIn, countsOf(PERSON_REVIEW)));

// Identity information: key persons per register, the bars counting those the filter selects.
route('/Home/Mbltj/zbimg_sy', (ctx) => {
  const shown = shownFor(ctx, KEY_COUNTIES_PERSONS);
  if (!shown || !holdsAny(shown, keyPersonFactsIn)) return EMPTY;
  const pass = identityFilter(ctx.form.searchTypeId_new);
  const one = (test: (f: KeyPersonFacts) => boolean): Count<KeyPersonFacts> => (f) => (test(f) ? 1 : 0);
  const totals = seriesOf(ctx, shown, keyPersonFactsIn, {
    all: one(() => true),
    car: one((f) => holds(f.person, 1)),
    house: one((f) => holds(f.person, 3)),
    office: one((f) => holds(f.person, 2)),
    firm: one((f) => holds(f.person, 4)),
  });
  const reply: IdentityReply = {
    ...regionShown(shown),
    ...seriesOf(ctx, shown, keyPersonFactsIn, { morvane: one((f) => pass(f.person)) }),
    mv1zs: totals.allzs,
    mv2zs: totals.carzs,
    mv3zs: totals.housezs,
    mv4zs: totals.officezs,
    mv5zs: totals.firmzs,
  };
  return reply;
});

/** The seven-day chart of the region `id`: how many of its records fall on each of the last seven days. */
function week<R>(ctx: Ctx, recordsIn: (code: string) => readonly R[], dayOf: (r: R) => number | null): unknown {
  const r = region(codeOf(ctx.form.id));
  if (!r) return EMPTY;
  const reply: SevenDayReply = sevenDays(recordsIn(r.code), dayOf);
  return reply;
}

const photoDay = (ctx: Ctx) => (f: HouseholdFacts) => (photographed(ctx.state, f) ? f.photoDay : null);

route('/Home/Taspor/qitian', (ctx) => week(ctx, householdFactsIn, photoDay(ctx)));
route('/Home/Mbltj/qitian', (ctx) => week(ctx, householdFactsIn, photoDay(ctx)));
route('/Home/Mbltj/qitian1', (ctx) => week(ctx, householdFactsIn, (f) => (reviewed(ctx.state, f) ? reviewDayOf(ctx.state, f) : null)));
route('/Home/Mbltj/qitian2', (ctx) => week(ctx, keyPersonFactsIn, (f) => (f.reviewed ? f.reviewDay : null)));
