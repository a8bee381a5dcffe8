// Chart endpoints of the ethnic-minority dashboard on the disaster base: the region dimension
// view (/Column/ldl_ssmz: people of the household kind, minority against Han, by region; scope
// `type` 1 whole province, 2 key counties) and the ethnic dimension view (/MorVane/zqtp_ssmz:
// minority people by ethnic group of a region, "1" for the user's whole area, `type` 2 its key
// counties). Counted from the members' ethnic groups (data/minority-stats), so that a bar and
// the minority household list it opens agree.

import { route, type Ctx } from '../core';
import type { LdlSsmzReply, ZqtpSsmzReply } from '../../src/wire/minority';
import { codeOf, signedInRegion } from '../data/charts-workers';
import { householdsWithin, kindOf, pct, seriesOf, tallyOf, walkOf, type Tally } from '../data/disaster-stats-walk';
import type { Measure } from '../data/disaster-stats-codes';
import { REGION_CODES, groupMeasure, inKeyCounty, minorityGroupsOf, type PeopleMeasure } from '../data/minority-stats';
import { region } from '../data/regions';
import { BASE, EMPTY } from './charts-disaster';

const people = (m: PeopleMeasure): Measure => (h) => m(h);
/** Households with anyone the measure counts. */
const households = (t: Tally, m: PeopleMeasure): number => t.total((h) => (m(h) > 0 ? 1 : 0));

route(BASE + '/Column/ldl_ssmz', (ctx): LdlSsmzReply | typeof EMPTY => {
  const walk = walkOf(ctx.state, ctx.form.id, ctx.form.fanhui, ctx.form.type === '2' ? 'county' : null);
  const t = walk ? tallyOf(walk, new Map(), kindOf(ctx.form.shuxing)) : null;
  if (!t || t.households.length === 0) return EMPTY;
  const [all, minority, han, out, notOut] = [1, 2, 3, 4, 5].map((c) => REGION_CODES[c]);
  const s = seriesOf(t, { zs: people(all), ydj: people(minority), wdj: people(han), ytp: people(out), wtp: people(notOut) });
  return {
    dqname: t.walk.name,
    dqname1: t.walk.name + '汉族与少数民族人口',
    ...s.lists,
    ...s.totals,
    hs_1: households(t, all),
    hs_2: households(t, minority),
    hs_3: households(t, han),
    hs_4: households(t, out),
    hs_5: households(t, notOut),
    ydjzs_zb: pct(s.of.ydj, s.of.zs),
    wdjzs_zb: pct(s.of.wdj, s.of.zs),
    ytpzs_zb: pct(s.of.ytp, s.of.ydj),
    wtpzs_zb: pct(s.of.wtp, s.of.ydj),
    fanhui: t.walk.code,
  };
});

/** The area of the ethnic view: a region ("1": the signed-in user's), or its key counties for `type` 2. */
function ethnicArea(ctx: Ctx): { name: string; code: string; keyOnly: boolean } | null {
  const code = codeOf(ctx.form.id);
  const r = region(code === '' || code === '1' ? signedInRegion(ctx.state) : code);
  if (!r) return null;
  const keyOnly = ctx.form.type === '2';
  return { name: keyOnly ? '乡村振兴重点县' : r.name, code: r.code, keyOnly };
}

route(BASE + '/MorVane/zqtp_ssmz', (ctx): ZqtpSsmzReply | typeof EMPTY => {
  const area = ethnicArea(ctx);
  if (!area) return EMPTY;
  const kind = kindOf(ctx.form.shuxing);
  const list = householdsWithin(area.code).filter((h) => h.kind === kind && (!area.keyOnly || inKeyCounty(h)));
  if (list.length === 0) return EMPTY;
  const sum = (m: PeopleMeasure): number => list.reduce((n, h) => n + m(h), 0);
  const count = (m: PeopleMeasure): number => list.filter((h) => m(h) > 0).length;
  const groups = minorityGroupsOf(list);
  const ydjzs = sum(REGION_CODES[2]);
  const bars = (code: number) =>
    groups.map((g) => {
      const value = sum(groupMeasure(code, g.name)!);
      return { name: g.name, value, id: '', jishu: 0, sbj: 0, zb: pct(value, ydjzs) };
    });
  const names = groups.map((g) => g.name);
  const ytpzs = sum(REGION_CODES[4]);
  const wtpzs = sum(REGION_CODES[5]);
  return {
    dqname: area.name,
    dqname1: area.name + '少数民族分布',
    ydjzs,
    ytpzs,
    wtpzs,
    hs_2: count(REGION_CODES[2]),
    hs_4: count(REGION_CODES[4]),
    hs_5: count(REGION_CODES[5]),
    mzgs: groups.length,
    ytpzs_zb: pct(ytpzs, ydjzs),
    wtpzs_zb: pct(wtpzs, ydjzs),
    ydj: bars(6),
    ydjname: names,
    ytp: bars(7),
    ytpname: names,
    wtp: bars(8),
    wtpname: names,
    mzrk: bars(6),
    mzrkname: names,
    zbtjt: groups.map((g) => ({ name: g.name, value: g.people, zb: pct(g.people, ydjzs), mv: g.people * 20 >= ydjzs ? 1 : 0 })),
  };
});
