// Chart endpoints of the problem-ledger dashboards (ledger statistics base /index.php/home and
// the chart region picker on /Problem), counted from the problem ledger's own records. Bare
// JSON; an empty body where nothing lies below (or above) the region asked for.
//
// Test switches (POST /__test/flags): `chartSbj`, a list of region codes whose bars carry sbj 1.

import { raw, route, type Ctx } from '../core';
import { EXPIRED, sessionAccount } from '../data/accounts';
import { DEPARTMENTS, matchesKeySeries, matchesLedgerFilter, ofDepartment, problemsWithin } from '../data/charts-problems';
import { codeOf, drillRegion, signedInRegion } from '../data/charts-workers';
import type { Problem } from '../data/problems';
import { childrenOf, region, type Region } from '../data/regions';

const LEDGER = '/index.php/home/Dovad';
const EMPTY = raw(200, '', 'text/html; charset=utf-8');

const pct = (part: number, whole: number): string => (whole > 0 ? ((part * 100) / whole).toFixed(2) : '0');

function sbjOf(ctx: Ctx, code: string): number {
  const list = ctx.state.flags.chartSbj;
  return Array.isArray(list) && list.includes(code) ? 1 : 0;
}

/** The region a drill request shows: the asked region's children, or its parent's after a back. */
function shownRegion(ctx: Ctx): { shown: Region; bars: Region[] } | null {
  const code = codeOf(ctx.form.id);
  return drillRegion(region(code === '' || code === '0' ? signedInRegion(ctx.state) : code), ctx.form.fanhui);
}

/** Per series key: its count in the region shown, and its bars with their names. */
function drillLists(
  ctx: Ctx,
  s: { shown: Region; bars: Region[] },
  series: Record<string, (p: Problem) => boolean>,
  totalSuffix: (key: string) => string,
): Record<string, unknown> {
  const out: Record<string, unknown> = { dqname: s.shown.name, fanhui: s.shown.code };
  const all = problemsWithin(ctx.state, s.shown.code);
  for (const [key, test] of Object.entries(series)) {
    out[totalSuffix(key)] = all.filter(test).length;
    const items = s.bars.map((b) => ({
      name: b.name,
      value: problemsWithin(ctx.state, b.code).filter(test).length,
      id: b.code,
      jishu: b.level,
      sbj: sbjOf(ctx, b.code),
    }));
    out[key] = items;
    out[`${key}name`] = items.map((i) => i.name);
  }
  return out;
}

// The local ledger: the eight series of the ledger list's status filter.
const LOCAL: Record<string, number> = { zs: 0, wxh: 1, yxh: 2, fphy: 3, zzzg: 4, zgcjjc: 5, cdzg: 6, sjw: 7 };
const localSeries = Object.fromEntries(Object.entries(LOCAL).map(([k, f]) => [k, (p: Problem) => matchesLedgerFilter(p, f)]));

route(LEDGER + '/huoqus_new', (ctx) => {
  const s = shownRegion(ctx);
  if (!s) return EMPTY;
  const reply = drillLists(ctx, s, localSeries, (k) => `${k}zs`);
  const total = Number(reply.zszs);
  reply.zzzgzb = pct(Number(reply.zzzgzs), total);
  reply.zgcjjczszb = pct(Number(reply.zgcjjczs), total);
  reply.cdzgzszb = pct(Number(reply.cdzgzs), total);
  return reply;
});

interface Group {
  yxname: string[];
  bumen: Array<{ value: number; id: string }>;
  yuan: Array<{ value: number; name: string }>;
}

function departmentGroup(list: Problem[]): Group {
  const rows = DEPARTMENTS.map((d) => ({ d, n: list.filter((p) => ofDepartment(p, d.value)).length }));
  return {
    yxname: rows.map((r) => r.d.name),
    bumen: rows.map((r) => ({ value: r.n, id: r.d.value })),
    yuan: rows.map((r) => ({ value: r.n, name: r.d.name })),
  };
}

const GROUPS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];

// The department ledger of a region (one blank or nothing: the user's own region).
route(LEDGER + '/bumen_new', (ctx) => {
  const code = codeOf(ctx.form.id);
  const r = region(code === '' ? signedInRegion(ctx.state) : code);
  if (!r) return EMPTY;
  const all = problemsWithin(ctx.state, r.code);
  if (all.length === 0) return EMPTY;
  const out: Record<string, unknown> = {};
  Object.entries(LOCAL).forEach(([key, f], i) => {
    const list = all.filter((p) => matchesLedgerFilter(p, f));
    out[key] = list.length;
    out[GROUPS[i]!] = departmentGroup(list);
  });
  return out;
});

// The key-problem dashboard: source series and handling states of the key problems.
const KEY: Record<string, number> = {
  syzs: 5, whs: 1, yhdg: 2, qfl: 6, ygdx: 3, yx: 4, sywttwhs: 7, sywtyhdg: 8, sywtygdx: 9, sywttyx: 10,
};
const keySeries = Object.fromEntries(Object.entries(KEY).map(([k, n]) => [k, (p: Problem) => matchesKeySeries(p, n)]));

route(LEDGER + '/baomi', (ctx) => {
  const s = shownRegion(ctx);
  if (!s) return EMPTY;
  const reply = drillLists(ctx, s, keySeries, (k) => `${k}zs`);
  const total = Number(reply.syzszs);
  for (const k of ['whs', 'yhdg', 'ygdx', 'yx', 'qfl']) reply[`${k}zb`] = pct(Number(reply[`${k}zs`]), total);
  return reply;
});

// The department-ledger page: the whole ledger by department and handling state.
route(LEDGER + '/bumen', (ctx) => {
  const all = problemsWithin(ctx.state, '880000000000');
  const states: Array<[string, string, (p: Problem) => boolean]> = [
    ['one', 'zs', () => true],
    ['two', 'whs', (p) => p.status === 1 || p.status === 2],
    ['three', 'yhdg', (p) => p.status === 3 || p.status === 5],
    ['four', 'ygdx', (p) => p.status === 4 || p.status === 6 || p.status === 9],
    ['five', 'yx', (p) => p.status === 7],
  ];
  const out: Record<string, unknown> = {};
  for (const [group, count, test] of states) {
    const list = all.filter(test);
    out[count] = list.length;
    out[group] = departmentGroup(list);
  }
  return out;
});

// The chart region picker.
const choice = (r: Region) => ({ aaa011: r.code, aar009: r.name, aar033: r.level });

route('/Problem/Morvane/get_ssqx1', (ctx) => {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  const own = region(a.region)!;
  return { code: 200, msg: '获取成功', data: { level: [choice(own)], level_list: childrenOf(own.code).map(choice) } };
});

route('/Problem/Morvane/get_set_ssq1', (ctx) => {
  const list = childrenOf(codeOf(ctx.form.id)).map(choice);
  return { code: 200, msg: list.length ? '获取成功' : '暂无下级区域', data: list };
});
