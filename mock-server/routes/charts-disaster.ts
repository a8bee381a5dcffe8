// Chart endpoints of the disaster dashboards on the disaster base: the registration overview
// (/Column/ldl) with its seven days (/Column/qitian), and the households affected by region
// (/Column/zqfx: the households-affected view, the regional-damage and the key-area sections).
// Bare JSON counted from the stand-in's disaster registrations (data/disaster-stats), so that a
// bar and the household list its village opens agree; an empty body where nothing is to show.
// The daily dashboard's `shijian` keeps the registrations of that day.

import { raw, route, type Ctx } from '../core';
import type { LdlReply, QitianReply, SplitReply, ZqfxReply } from '../../src/wire/disaster';
import { codeOf, signedInRegion } from '../data/charts-workers';
import { registeredFacts, registeredOn, type Facts } from '../data/disaster-stats';
import { AFFECTED_CODES, OTHER_CODES, STATUS_CODES, dayOf, type Measure } from '../data/disaster-stats-codes';
import { householdsWithin, kindOf, pct, seriesOf, tallyOf, walkOf, type KeyList, type Tally } from '../data/disaster-stats-walk';
import { region } from '../data/regions';
import { registrations } from './disaster';

export const BASE = '/Disaster';
export const EMPTY = raw(200, '', 'text/html; charset=utf-8');

/** Every registration the charts count, or only those of the request's day (`shijian`). */
function factsOfRequest(ctx: Ctx): Map<string, Facts> {
  return registeredOn(registeredFacts(registrations(ctx)), dayOf(ctx.form.shijian));
}

const KIND_WORDS: Record<1 | 2, string> = { 1: '建档立卡户', 2: '边缘户' };

/** The household kind of a request's `shuxing`; a request without one counts both kinds. */
const kindOfRequest = (ctx: Ctx): 1 | 2 | null => ('shuxing' in ctx.form ? kindOf(ctx.form.shuxing) : null);

/**
 * The tally of a section request (`id`, `fanhui`, `type`, `shuxing`, `shijian`), or null when
 * the region shows nothing. `type` names the key list that the section's scope codes choose.
 */
export function sectionTally(ctx: Ctx, keyList: KeyList | null, kind = kindOfRequest(ctx)): Tally | null {
  const walk = walkOf(ctx.state, ctx.form.id, ctx.form.fanhui, keyList);
  return walk ? tallyOf(walk, factsOfRequest(ctx), kind) : null;
}

/** The key counties for `type` 1, the scope code of the sections' key-county tabs. */
export const keyCountiesOn = (ctx: Ctx, code = '1'): KeyList | null => (ctx.form.type === code ? 'county' : null);

/** All households of the kind, split in two by a pair of measures. */
function splitReply(t: Tally, split: [Measure, Measure], title: string): SplitReply {
  const s = seriesOf(t, { zs: OTHER_CODES[31], ydj: split[0], wdj: split[1] });
  return {
    dqname: t.walk.name,
    dqname1: title,
    ...s.lists,
    ...s.totals,
    ydjzs_zb: pct(s.of.ydj, s.of.zs),
    wdjzs_zb: pct(s.of.wdj, s.of.zs),
    fanhui: t.walk.code,
  };
}

// Registration overview: households of the kind, registered (已核实) or not. Scope `type`
// 1 whole province, 2 key counties. On the daily dashboard a region where nobody registered
// that day answers an empty body (the page then says "… 无灾情").
route(BASE + '/Column/ldl', (ctx): LdlReply | typeof EMPTY => {
  const walk = walkOf(ctx.state, ctx.form.id, ctx.form.fanhui, keyCountiesOn(ctx, '2'));
  if (!walk) return EMPTY;
  const facts = factsOfRequest(ctx);
  const t = tallyOf(walk, facts, kindOf(ctx.form.shuxing));
  if (t.households.length === 0) return EMPTY;
  if (dayOf(ctx.form.shijian) !== '' && tallyOf(walk, facts, null).total(STATUS_CODES[1]) === 0) return EMPTY;
  const kind = kindOf(ctx.form.shuxing);
  return splitReply(t, [STATUS_CODES[1], STATUS_CODES[2]], KIND_WORDS[kind] + '登记情况');
});

const p2 = (n: number): string => String(n).padStart(2, '0');

// New registrations of the last seven days (all kinds), today last.
route(BASE + '/Column/qitian', (ctx): QitianReply => {
  const code = codeOf(ctx.form.id);
  const area = region(code === '' ? signedInRegion(ctx.state) : code);
  const facts = registeredFacts(registrations(ctx));
  const inArea = new Set((area ? householdsWithin(area.code) : []).map((h) => h.aac031));
  const now = new Date();
  const days = Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6 + i));
  const text = (d: Date): string => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
  const count = (day: string): number => [...facts.values()].filter((f) => f.day === day && inArea.has(f.household.aac031)).length;
  return {
    name: days.map((d) => `${p2(d.getMonth() + 1)}-${p2(d.getDate())}`),
    zs: days.map((d) => count(text(d))),
    sssss: days.map(text),
  };
});

// Households of the kind, affected or not. Three callers: the households-affected view sends
// no `shuxing` and its `type` is the household kind; the regional-damage section sends
// `shuxing` with the scope `type` (1 key counties); the key-area section sends `type` 3 for
// the key-area counties, 4 and 5 (or empty) for the children of a county or township.
route(BASE + '/Column/zqfx', (ctx): ZqfxReply | typeof EMPTY => {
  const sectioned = 'shuxing' in ctx.form;
  const keyList: KeyList | null = !sectioned ? null : ctx.form.type === '3' ? 'area' : keyCountiesOn(ctx);
  const kind = kindOf(sectioned ? ctx.form.shuxing : ctx.form.type);
  const t = sectionTally(ctx, keyList, kind);
  if (!t || t.households.length === 0) return EMPTY;
  return splitReply(t, [AFFECTED_CODES[1], AFFECTED_CODES[2]], KIND_WORDS[kind] + '受灾情况');
});
