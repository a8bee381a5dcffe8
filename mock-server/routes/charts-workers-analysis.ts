// Chart endpoints of the workers' analysis view: with and without intention, current employment
// with its expectations and output regions, and the industry and job-type pies. Bare JSON; an
// empty body where nothing lies below (or above) the region asked for.
//
// `id` 0 is the signed-in user's region; `type` is the scope: 1 labour force, 2 all members,
// 3 the key counties (their list at the top, and on a back from a key county), empty: all members.

import { raw, route, type Ctx } from '../core';
import {
  OUT_PROVINCES, childrenOf, codeOf, keyCounties, parentOf, peopleIn, share, signedInRegion, type WorkerPerson,
} from '../data/charts-workers';
import { PROVINCE_CODE, region, within, type Region } from '../data/regions';

const EMPTY = raw(200, '', 'text/html; charset=utf-8');

interface Shown {
  name: string;
  code: string;
  bars: Region[];
  /** The people counted for the region shown. */
  people: WorkerPerson[];
}

function scopeFilter(type: string | undefined): (p: WorkerPerson) => boolean {
  return type === '1' ? (p) => p.labour : () => true;
}

function asked(ctx: Ctx): Region | undefined {
  const code = codeOf(ctx.form.id);
  return region(code === '' || code === '0' ? signedInRegion(ctx.state) : code);
}

function keyCountyList(ctx: Ctx, pick: (p: WorkerPerson) => boolean): Shown {
  const own = signedInRegion(ctx.state);
  const bars = keyCounties().filter((c) => within(c.code, own));
  return { name: '9+3挂督县', code: PROVINCE_CODE, bars, people: bars.flatMap((b) => peopleIn(b.code)).filter(pick) };
}

/** The region a request shows: its own children, its parent's after a back, or the key counties. */
function shownFor(ctx: Ctx, pick: (p: WorkerPerson) => boolean): Shown | null {
  const a = asked(ctx);
  if (!a) return null;
  const key = ctx.form.type === '3';
  const back = ctx.form.fanhui === '1';
  if (key && (!back || a.level === 50)) {
    if (!back || keyCounties().some((c) => c.code === a.code)) return keyCountyList(ctx, pick);
  }
  const r = back ? parentOf(a.code) : a;
  if (!r) return null;
  const bars = childrenOf(r.code);
  if (bars.length === 0) return null;
  return { name: r.name, code: r.code, bars, people: peopleIn(r.code).filter(pick) };
}

type Series = Record<string, (p: WorkerPerson) => boolean>;

/** Per series key: the items per bar region and their names, and the totals. */
function seriesLists(shown: Shown, pick: (p: WorkerPerson) => boolean, series: Series): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, test] of Object.entries(series)) {
    const rows = shown.bars.map((b) => {
      const list = peopleIn(b.code).filter(pick);
      const value = list.filter(test).length;
      return { name: b.name, value, zb: share(value, list.length), id: b.code, jishu: b.level };
    });
    out[key] = rows;
    out[`${key}name`] = rows.map((r) => r.name);
  }
  return out;
}

function countOf(list: WorkerPerson[], test: (p: WorkerPerson) => boolean): number {
  return list.filter(test).length;
}

const REASONS = ['照顾家庭', '身体原因', '年龄偏大', '其他原因'];

/** Registered people with (1) or without (0) the intention to work: all, employed, not employed. */
function intentionReply(ctx: Ctx, intention: 0 | 1): Record<string, unknown> | null {
  const scope = scopeFilter(ctx.form.type);
  const pick = (p: WorkerPerson): boolean => scope(p) && p.registered && p.intention === intention;
  const shown = shownFor(ctx, pick);
  if (!shown) return null;
  const all = shown.people;
  const yjj = countOf(all, (p) => p.employed);
  const reply: Record<string, unknown> = {
    dqname: shown.name,
    zszs: all.length,
    yjjzs: yjj,
    wjjzs: all.length - yjj,
    yjj_zb: share(yjj, all.length),
    wjj_zb: share(all.length - yjj, all.length),
    ...seriesLists(shown, pick, { zs: () => true, yjj: (p) => p.employed, wjj: (p) => !p.employed }),
    fanhui: shown.code,
  };
  // Without intention: the reasons pie.
  if (intention === 0) {
    reply.xz = REASONS.map((name, i) => {
      const value = countOf(all, (p) => p.reason === i);
      return { name, value, zb: `${share(value, all.length)}%` };
    });
  }
  return reply;
}

route('/Home/Column/xinxi', (ctx) => intentionReply(ctx, 1) ?? EMPTY);
route('/Home/Taspor/wyy', (ctx) => intentionReply(ctx, 0) ?? EMPTY);

const employedIn = (type: string | undefined) => {
  const scope = scopeFilter(type);
  return (p: WorkerPerson): boolean => scope(p) && p.registered && p.employed;
};

// Current employment: with and without further intention.
route('/Home/Column/dqjy', (ctx) => {
  const pick = employedIn(ctx.form.type);
  const shown = shownFor(ctx, pick);
  if (!shown) return EMPTY;
  const all = shown.people;
  const yyy = countOf(all, (p) => p.intention === 1);
  return {
    dqname: shown.name,
    zszs: all.length,
    yyyzs: yyy,
    wyyzs: all.length - yyy,
    dqwg_yyy_zb: share(yyy, all.length),
    dqwg_wyy_zb: share(all.length - yyy, all.length),
    ...seriesLists(shown, pick, { zs: () => true, yyy: (p) => p.intention === 1, wyy: (p) => p.intention === 0 }),
    fanhui: shown.code,
  };
});

// Expectations of the current workers who want to work (the field names are the server's).
route('/Home/Column/dqcs', (ctx) => {
  const base = employedIn(ctx.form.type);
  const pick = (p: WorkerPerson): boolean => base(p) && p.intention === 1;
  const shown = shownFor(ctx, pick);
  if (!shown) return EMPTY;
  const all = shown.people;
  const n = {
    ydwg: countOf(all, (p) => p.far),
    qwxz: countOf(all, (p) => p.pay),
    tzgw: countOf(all, (p) => p.post),
    zwjn: countOf(all, (p) => p.skill),
  };
  const lists = seriesLists(shown, pick, { ydwg: (p) => p.far, qwxz: (p) => p.pay, tzgw: (p) => p.post, zwjn: (p) => p.skill });
  return {
    ydwgzs: n.ydwg,
    qwxzzs: n.qwxz,
    tzgwzzs: n.tzgw,
    zwjnzs: n.zwjn,
    ydwgwzb: share(n.ydwg, all.length),
    qwxzzb: share(n.qwxz, all.length),
    tzgwzb: share(n.tzgw, all.length),
    zwjnzb: share(n.zwjn, all.length),
    ydwg: lists.ydwg,
    ydwgname: lists.ydwgname,
    qwxz: lists.qwxz,
    qwxzname: lists.qwxzname,
    tzgw: lists.tzgw,
    tzgwname: lists.tzgwname,
    zwjn: lists.zwjn,
    zwjname: lists.zwjnname,
    fanhui: shown.code,
  };
});

// Output regions: where the current workers work, by province, then by the home province's regions.
route('/Home/Column/shidqjy', (ctx) => {
  const pick = employedIn(ctx.form.type);
  const code = codeOf(ctx.form.id);
  const back = ctx.form.fanhui === '1';
  const provinces = (): Record<string, unknown> => {
    const own = peopleIn(PROVINCE_CODE).filter(pick);
    const zs = OUT_PROVINCES.map(([c, name]) => ({ name, value: countOf(own, (p) => p.outProvince === c), id: c, jishu: 20 }));
    return { zs, zsname: zs.map((z) => z.name), fanhui: PROVINCE_CODE };
  };
  if (code === '' || code === '0') return back ? EMPTY : provinces();
  const a = region(code);
  if (!a) return EMPTY;
  const r = back ? parentOf(a.code) : a;
  if (back && a.level === 40) return provinces();
  if (!r) return EMPTY;
  const bars = childrenOf(r.code);
  if (bars.length === 0) return EMPTY;
  const home = (p: WorkerPerson): boolean => pick(p) && p.outProvince === PROVINCE_CODE;
  const zs = bars.map((b) => ({ name: b.name, value: countOf(peopleIn(b.code), home), id: b.code, jishu: b.level }));
  return { zs, zsname: zs.map((z) => z.name), fanhui: r.code };
});

// Pies: industries and job kinds of the section's people in the region asked for.
const INDUSTRIES: ReadonlyArray<[number, string, string[]]> = [
  [11, '农林牧渔业', ['种植业', '养殖业', '林业']],
  [12, '制造业', ['电子', '纺织', '食品']],
  [13, '建筑业', ['房建', '装修', '路桥']],
  [14, '服务业', ['餐饮', '物流', '家政']],
];
const JOBS: ReadonlyArray<[number, string]> = [[1, '固定就业'], [2, '灵活就业'], [28, '其他就业']];

function piePeople(ctx: Ctx): WorkerPerson[] {
  const scope = scopeFilter(ctx.form.leixing);
  const withIntention = ctx.form.type === '2';
  const a = asked(ctx);
  if (!a) return [];
  return peopleIn(a.code).filter((p) => scope(p) && p.registered && (withIntention ? p.intention === 1 : p.employed));
}

function slice(list: WorkerPerson[], name: string, id: number, test: (p: WorkerPerson) => boolean): Record<string, unknown> {
  const value = countOf(list, test);
  return { name, value, zb: `${share(value, list.length)}%`, id };
}

const industries = (list: WorkerPerson[]) => INDUSTRIES.map(([id, name], i) => slice(list, name, id, (p) => p.industry === i));

route('/Home/Column/agnweis', (ctx) => {
  const list = piePeople(ctx);
  if (list.length === 0) return EMPTY;
  const kind = (p: WorkerPerson): number => p.job % 3;
  return {
    data: JOBS.map(([id, name], i) => slice(list, name, id, (p) => kind(p) === i)),
    erji: { gdjy: industries(list.filter((p) => kind(p) === 0)), lhjy: industries(list.filter((p) => kind(p) === 1)) },
  };
});

route('/Home/Column/agnwei', (ctx) => {
  const list = piePeople(ctx);
  if (list.length === 0) return EMPTY;
  if (ctx.form.dengji !== '2') return { data: industries(list) };
  const at = INDUSTRIES.findIndex(([id]) => String(id) === ctx.form.xzid);
  if (at < 0) return EMPTY;
  const [id, , subs] = INDUSTRIES[at]!;
  const inside = list.filter((p) => p.industry === at);
  return { data: subs.map((name, k) => slice(inside, name, id * 100 + k + 1, (p) => p.reason % 3 === k)) };
});
