// Problem ledger: processing (status actions, departments, household look-up), the detail
// record, the to-do list, the ledger list, the own ledger and the drafts.
// Test switches: `actionRefuse` (text) refuses status actions; `todoAll` puts closed and untrue
// problems in the to-do list too; `todoCode300`, `ledgerCode600` (texts) answer those codes;
// `lookupEmpty` answers the household look-up with no row; `ledgerSlowOnce` (ms) holds the next
// ledger reply back that long.

import { route, type Ctx } from '../core';
import { childrenOf, region, within } from '../data/regions';
import { householdById } from '../data/households';
import { matchesKeySeries, matchesLedgerFilter } from '../data/charts-problems';
import {
  DEPARTMENTS,
  RECTIFIERS,
  SOURCES,
  itemName,
  listProblems,
  problemById,
  type Problem,
} from '../data/problems';
import { detailOf, isExpired, nameOf, nowText, signedIn, sourceName } from './problem';

const BASE = '/Problem';
const PAGE_SIZE = 10;

/**
 * Sorts a copy, so the caller's array keeps its order. A higher id counts as newer.
 */
const newestFirst = (list: Problem[]): Problem[] => [...list].sort((a, b) => b.id - a.id);

/**
 * Pages count from 0, so page 2 gives the rows at index 20 to 29. A missing, negative or
 * non-numeric page gives the first page, and a page past the end gives an empty array.
 */
function pageOf<T>(list: T[], page: unknown): T[] {
  const n = Math.max(0, Math.floor(Number(page)) || 0);
  return list.slice(n * PAGE_SIZE, n * PAGE_SIZE + PAGE_SIZE);
}

const regionNames = (p: Problem) => ({ shi_cn: nameOf(p.shi), qx_cn: nameOf(p.qx), xz_cn: nameOf(p.xz), cun_cn: nameOf(p.cun) });

// ---- departments, household look-up ----

route(BASE + '/Issue/get_bm_list', () => ({ code: 200, msg: '获取成功', datas: DEPARTMENTS }));

route(BASE + '/Index/Ac01member', (ctx) => {
  // The switch gives a successful reply with no row, a different case from the code 300 of an
  // unknown household below.
  if (ctx.state.flags.lookupEmpty) return { code: 200, msg: '获取成功', data: [] };
  const h = householdById(ctx.form.idcard ?? '');
  if (!h) return { code: 300, msg: '未查询到该户信息' };
  return {
    code: 200,
    msg: '获取成功',
    data: [{ aac001: h.aac001, aac029: h.aac029, aac031: h.aac031, aac017: h.aac017, aac010: h.address, village: h.village }],
  };
});

// ---- status actions ----

type Endpoint = 'wt_bss_cz' | 'wt_bss_cz2' | 'wt_bss_cz_2';

/** Whether an action to `target` is allowed from the record's status. */
function allowed(p: Problem, target: number, endpoint: Endpoint): boolean {
  const s = p.status;
  // This must come before the other rules: 3 to 3 would otherwise need status 1 or 2, and 5 to 5
  // would need 4, 6 or 9.
  if (target === s && (s === 3 || s === 5)) return true; // a saved rectification keeps the status
  if ([8, 2, 3].includes(target)) return s === 1 || s === 2;
  if (target === 4 || target === 9) return s === 3 || s === 5;
  // Moving from 4 to 6 is the one step that depends on the endpoint: wt_bss_cz_2 takes it, the
  // other two refuse it.
  if (target === 6) return s === 3 || s === 5 || (endpoint === 'wt_bss_cz_2' && s === 4);
  if (target === 5 || target === 7) return s === 4 || s === 6 || s === 9;
  // Status 1, unknown codes and the NaN of a missing status field end here and are refused.
  return false;
}

/**
 * Shared by the three action routes. The session, the record, the test switch and the transition
 * are checked in that order, then the fields the target needs. Each refusal returns before the
 * first write, so a refused action leaves the record as it was.
 */
function statusAction(ctx: Ctx, endpoint: Endpoint) {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const f = ctx.form;
  const p = problemById(ctx.state, f.id);
  if (!p || p.draft) return { code: 300, msg: '问题不存在或已删除' };
  if (ctx.state.flags.actionRefuse) return { code: 0, msg: String(ctx.state.flags.actionRefuse) };
  const target = Number(f.status);
  if (!allowed(p, target, endpoint)) return { code: 0, msg: '该问题当前状态不能进行此操作' };
  const now = nowText();
  // Saving without a step: only 3 to 3 and 5 to 5 get here. An absent field keeps the stored
  // value, while an empty one clears it, so a client can remove the text or the pictures by
  // sending them empty.
  if (target === p.status) {
    p.baocun = f.baocun ?? p.baocun;
    p.zg_bz = f.zg_bz ?? p.zg_bz;
    if ('zg_img' in f) p.zg_img = f.zg_img ?? '';
    return { code: 200, msg: '保存成功' };
  }
  if (target === 8 || target === 2) {
    if (!f.hs_bz) return { code: 0, msg: '请填写驳回理由' };
    p.hs_bz = f.hs_bz;
    p.hs_ren = a.account;
    p.sh_time = now;
  } else if (target === 3) {
    // The form carries the id as text, so it is compared as text. The number from RECTIFIERS is
    // what gets stored, because the detail replies look the person up with a strict comparison.
    const fixer = RECTIFIERS.find((r) => String(r.id) === f.ts_ren);
    if (!fixer || !f.qt_bm || !f.wtfx) return { code: 0, msg: '核实信息不完整' };
    Object.assign(p, { ts_ren: fixer.id, wcqx: f.wcqx ?? '', hs_bz: f.hs_bz ?? '', wtfx: f.wtfx, qt_bm: f.qt_bm, zrbmid: f.zrbmid ?? '' });
    p.hs_ren = a.account;
    p.sh_time = now;
  } else if (target === 4 || target === 6 || target === 9) {
    // p.status is still the old status here. Coming from 4, the rectification text, pictures and
    // time were recorded on the way into 4 and must not be overwritten.
    if (p.status !== 4) {
      p.zg_bz = f.zg_bz ?? p.zg_bz;
      if ('zg_img' in f) p.zg_img = f.zg_img ?? '';
      p.ts_time = now;
    }
    // Keeps the kind of rectification for rectificationState, which can't tell it from status 7
    // alone. Going to 4 leaves baocun as an earlier save set it.
    if (target !== 4) p.baocun = String(target);
  } else {
    // Only targets 5 and 7 reach this branch. The remark may come in either field, and xh_bz wins
    // when both are sent.
    p.xh_bz = f.xh_bz ?? f.zg_bz ?? '';
  }
  // Written last, because the branches above still compare against the old status.
  p.status = target;
  return { code: 200, msg: '操作成功' };
}

route(BASE + '/Morvane/wt_bss_cz', (ctx) => statusAction(ctx, 'wt_bss_cz'));
route(BASE + '/Morvane/wt_bss_cz2', (ctx) => statusAction(ctx, 'wt_bss_cz2'));
route(BASE + '/Morvane/wt_bss_cz_2', (ctx) => statusAction(ctx, 'wt_bss_cz_2'));

// ---- the detail page's record ----

const FULL_WIDTH: Record<number, [string, string]> = {
  1: ['待核实', '#fe5100'],
  2: ['重新核实', '#2091fe'],
  3: ['已核待改', '#fe5100'],
  4: ['已改待销', '#2091fe'],
  5: ['重新整改', '#FF0000'],
  6: ['整改（长期坚持）', '#1aad19'],
  7: ['销号（结束）', '#1aad19'],
  8: ['不属实', '#000000'],
  9: ['彻底整改', '#1aad19'],
};

/** Rectification state: 0 under way, 1 thorough, 2 kept up long-term; none before assignment. */
function rectificationState(p: Problem): number | '' {
  if (p.status === 3 || p.status === 5) return 0;
  if (p.status === 9) return 1;
  if (p.status === 6) return 2;
  // The status no longer shows the kind here, so the stored choice decides. A problem that went
  // from 3 to 9 and then to 7 has baocun '9' and gives 1; with neither '6' nor '9' stored it gives
  // 0.
  if (p.status === 4 || p.status === 7) return p.baocun === '6' ? 2 : p.baocun === '9' ? 1 : 0;
  return '';
}

route(BASE + '/Morvane/getProBlemDetail_v2', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const p = problemById(ctx.state, ctx.form.id);
  if (!p || p.draft) return { code: 300, msg: '问题不存在或已删除' };
  // The reply spreads these fields first and then overrides some: xh_bz, for one, stays empty
  // until the problem is closed. base.qt_bm already holds the department's name, not its id.
  const base = detailOf(ctx, p);
  const fixer = RECTIFIERS.find((r) => r.id === p.ts_ren);
  const [status_cn, color] = FULL_WIDTH[p.status] ?? ['', ''];
  const closed = p.status === 7;
  return {
    code: 200,
    msg: '获取成功',
    data: {
      ...base,
      status_cn,
      color,
      qtbm: base.qt_bm,
      lyyj: p.wtlyyj,
      zg_username: fixer?.username ?? '',
      zg_phone: fixer?.phone ?? '',
      zgsx: p.wcqx,
      zgzt: rectificationState(p),
      zg_time: p.ts_time,
      zgcsjcx: p.status >= 4 && p.status !== 8 ? p.zg_bz : '',
      bz: p.wtbz,
      xhzt: closed ? 1 : [4, 6, 9].includes(p.status) ? 0 : '',
      sqxhsj: [4, 6, 7, 9].includes(p.status) ? p.ts_time : null,
      szshyj: closed ? '同意销号' : '',
      sjhybmfhyj: closed && p.wt_level === 2 ? '复核通过' : undefined,
      xh_bz: closed ? p.xh_bz : '',
    },
  };
});

// ---- to-do list ----

function todo(ctx: Ctx, region: string): Problem[] {
  // The parameter hides the imported region function inside this body.
  const all = listProblems(ctx.state, { region });
  return newestFirst(ctx.state.flags.todoAll ? all : all.filter((p) => p.status !== 7 && p.status !== 8));
}

route(BASE + '/Morvane/wodedaiban_con', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  return todo(ctx, a.region).length;
});

const rowOf = (p: Problem) => ({
  id: p.id,
  status: p.status,
  wt_level: p.wt_level,
  ...regionNames(p),
  class_name: itemName(p.wtfx),
  create_time: p.create_time,
});

route(BASE + '/Index/getProblemTask', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  if (ctx.state.flags.todoCode300) return { code: 300, msg: String(ctx.state.flags.todoCode300) };
  return { code: 200, msg: '获取成功', data: pageOf(todo(ctx, a.region), ctx.form.page).map(rowOf) };
});

// ---- ledger list ----

const areaChoice = (code: string) => {
  // The code must be a known region, or reading r.code throws. The callers pass the account's own
  // region or codes taken from childrenOf.
  const r = region(code)!;
  return { aaa011: r.code, aar009: r.name, aar033: r.level };
};

route(BASE + '/Index/getBaseData', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  return {
    code: 200,
    msg: '获取成功',
    data: {
      wtly_arr: SOURCES,
      level: [areaChoice(a.region)],
      level_list: childrenOf(a.region).map((r) => areaChoice(r.code)),
    },
  };
});

route(BASE + '/Morvane/getProblemTask_v2', async (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const slow = Number(ctx.state.flags.ledgerSlowOnce ?? 0);
  if (slow > 0) {
    // Removed before the wait, so a request that arrives meanwhile is not held and can answer
    // first.
    delete ctx.state.flags.ledgerSlowOnce;
    await new Promise((r) => setTimeout(r, slow));
  }
  if (ctx.state.flags.ledgerCode600) return { code: 600, msg: String(ctx.state.flags.ledgerCode600) };
  const f = ctx.form;
  // A blank or unknown region code falls back to the user's own region.
  const picked = f.bh && region(f.bh.trim()) ? f.bh.trim() : a.region;
  // The list never reaches above the user's own region.
  const scope = within(picked, a.region) ? picked : a.region;
  // The key-problem dashboard filters by its series (`wt_level`), the others by the status code,
  // counted as the dashboards count them.
  const series = f.wt_level && f.wt_level !== 'null' && f.wt_level !== 'undefined' ? Number(f.wt_level) : 0;
  let list = listProblems(ctx.state, { region: scope, department: f.bm || undefined }).filter((p) =>
    series ? matchesKeySeries(p, series) : matchesLedgerFilter(p, f.status),
  );
  if (f.wtly) list = list.filter((p) => p.wtly === f.wtly);
  if (f.fx) list = list.filter((p) => p.wtfx === f.fx);
  const kwd = (f.kwd ?? '').trim();
  if (kwd) {
    // Matches parts of a text, the id included: '12' finds the ids 12, 112 and 120.
    list = list.filter((p) => p.wtxh.includes(kwd) || String(p.id).includes(kwd) || p.wtbx.includes(kwd) || sourceName(p.wtly).includes(kwd));
    // Only a keyword search answers 300 for no result. Empty results of the other filters give 200
    // with an empty array.
    if (list.length === 0) return { code: 300, msg: '未查询到相关问题' };
  }
  // Sorting comes before paging, so the newest problems of the whole list stand on page 0.
  const rows = pageOf(newestFirst(list), f.page).map((p) => ({
    wtid: p.id,
    wtxh: p.wtxh,
    status: p.status,
    ...regionNames(p),
    class_name: itemName(p.wtfx),
    create_time: p.create_time,
  }));
  return { code: 200, msg: '获取成功', data: rows };
});

// ---- own ledger and drafts ----

route(BASE + '/Morvane/get_wttz_list', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const list = newestFirst(listProblems(ctx.state, { owner: a.account }));
  // is_ch is 1 under the same status condition that cehhui_status checks before it withdraws a
  // problem.
  return { code: 200, msg: '获取成功', data: list.map((p) => ({ ...rowOf(p), is_ch: p.status === 1 ? 1 : 0 })) };
});

route(BASE + '/Morvane/cehhui_status', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const p = problemById(ctx.state, ctx.form.id);
  // Someone else's problem gets the same answer as one that doesn't exist.
  if (!p || p.draft || p.owner !== a.account) return { code: 300, msg: '问题不存在' };
  if (p.status !== 1) return { code: 0, msg: '该问题已进入核实流程，不能撤回' };
  // Draft with status 0 is the same pair that add_draft stores, so the withdrawn problem can be
  // edited and submitted again through the draft endpoints.
  p.draft = true;
  p.status = 0;
  return { code: 200, msg: '撤回成功' };
});

route(BASE + '/Morvane/get_caogao_list', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const list = newestFirst(listProblems(ctx.state, { owner: a.account, drafts: true }));
  // An empty draft list answers 300, whereas the own ledger above answers 200 with an empty array.
  if (list.length === 0) return { code: 300, msg: '暂无草稿', data: [] };
  return {
    code: 200,
    msg: '获取成功',
    data: list.map((p) => ({ id: p.id, ...regionNames(p), wtbx: p.wtbx, create_time: p.create_time })),
  };
});
