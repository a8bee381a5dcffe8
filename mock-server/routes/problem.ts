// Problem ledger: set-up data, the region and household picker, registration and editing,
// drafts, and the national and provincial forms. Test switches: `saveRefuse` (text) refuses
// every save with that message.

import { route, type Ctx } from '../core';
import { EXPIRED, findAccount, sessionAccount, type Account } from '../data/accounts';
import { householdsIn } from '../data/households';
import { childrenOf, pathOf, region } from '../data/regions';
import {
  CATEGORIES,
  COUNTRY_SOURCE_LEVELS,
  DEPARTMENTS,
  RECTIFIERS,
  SOURCE_LEVELS,
  SOURCES,
  addProblem,
  departmentName,
  itemName,
  problemById,
  type Problem,
} from '../data/problems';
import { pictureUrl } from './upload';

const BASE = '/Problem';

/**
 * Local time with each part padded to two digits. getMonth counts from 0, so March comes as 2 and
 * is written 03.
 */
export function nowText(): string {
  const d = new Date();
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The signed-in account, or the reply for an ended session. */
export function signedIn(ctx: Ctx): Account | typeof EXPIRED {
  // Handlers must pass the result through isExpired before they use it as an account, and return
  // it unchanged when the session has ended.
  return sessionAccount(ctx) ?? EXPIRED;
}

export function isExpired(a: Account | typeof EXPIRED): a is typeof EXPIRED {
  // Compares identity, so only the shared EXPIRED object counts; a copy with the same fields would
  // pass as an account.
  return a === EXPIRED;
}

const areaChoice = (code: string) => {
  // Throws for an unknown code, so callers pass only codes that come from an account or from the
  // region data.
  const r = region(code)!;
  return { aaa011: r.code, aar009: r.name, aar033: r.level };
};

/**
 * An empty or unknown code gives an empty name, so a record with no village simply shows a blank
 * there.
 */
export const nameOf = (code: string): string => (code ? (region(code)?.name ?? '') : '');

/** Picture names of the sample data become addresses; addresses stay as they are. */
function pictures(ctx: Ctx, value: string): string {
  // Uses the host the client called, so the picture addresses lead back to the same server. The
  // fixed address serves requests without a Host header.
  const host = ctx.req.headers.host ?? '127.0.0.1:6244';
  // Splitting an empty text gives one empty part. The filter drops it, so a record without
  // pictures gives an empty text and not an address with no name.
  return value
    .split(',')
    .filter((v) => v !== '')
    .map((v) => (/^https?:\/\//.test(v) ? v : pictureUrl(host, v)))
    .join(',');
}

export function sourceName(type: string): string {
  return SOURCES.find((s) => s.type === type)?.name ?? '';
}

function sourceLevelName(p: Problem): string {
  // The same lycj code is looked up in a different list for national and provincial records
  // (wt_level 2), so the level must be checked first.
  const levels = p.wt_level === 2 ? COUNTRY_SOURCE_LEVELS : SOURCE_LEVELS;
  return levels.find((s) => s.type === p.lycj)?.name ?? '';
}

/** The user's region path as one text ("朔澜省青川市安远县"). */
function addressOf(a: Account): string {
  return pathOf(a.region)
    .map((r) => r.name)
    .join('');
}

/**
 * Returns null when the switch is off, so that callers can chain the field checks after it with
 * ??. When it is on, its message wins over that of a missing field.
 */
function refused(ctx: Ctx): { code: number; msg: string } | null {
  const t = ctx.state.flags.saveRefuse;
  return t ? { code: 0, msg: String(t) } : null;
}

// ---- set-up and picker ----

route(BASE + '/Morvane/get_set_datas', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const own = region(a.region)!;
  const path = pathOf(a.region);
  // Gives the code of the path's region at that level, or an empty text when the path has none.
  const at = (level: number): string => path.find((r) => r.level === level)?.code ?? '';
  const data: Record<string, unknown> = {
    level: [areaChoice(own.code)],
    level_list: childrenOf(own.code).map((r) => areaChoice(r.code)),
    userAuthCode: { province: at(40), city: at(50), area: at(60) },
    wtly_arr: SOURCES,
    wtlb_arr: CATEGORIES,
  };
  const p = ctx.form.id ? problemById(ctx.state, ctx.form.id) : undefined;
  // Records with wt_level 2 get no edit_data here, matching editSave, which refuses them;
  // edit_wt_2 takes their edits.
  if (p && p.wt_level !== 2) {
    data.edit_data = {
      id: p.id,
      status: p.draft ? 0 : p.status,
      hs_bz: p.hs_bz,
      wtly: p.wtly,
      wtlb: p.wtlb,
      lycj: p.lycj,
      wtlyyj: p.wtlyyj,
      wtbx: p.wtbx,
      wtbz: p.wtbz,
      img: pictures(ctx, p.img),
      family_info: p.family_info,
      shi: p.shi,
      shi_cn: nameOf(p.shi),
      qx: p.qx,
      qx_cn: nameOf(p.qx),
      xz: p.xz,
      xz_cn: nameOf(p.xz),
      cun: p.cun,
      cun_cn: nameOf(p.cun),
    };
  }
  return { code: 200, msg: '获取成功', data };
});

route(BASE + '/Morvane/get_set_ssq', (ctx) => {
  // A region without children, and likewise an unknown one if it yields none, answers 300 with an
  // empty array.
  const list = childrenOf(ctx.form.id ?? '').map((r) => areaChoice(r.code));
  return list.length ? { code: 200, msg: '获取成功', data: list } : { code: 300, msg: '暂无下级区域', data: [] };
});

route(BASE + '/Morvane/get_renyuan_list', (ctx) => {
  const list = householdsIn(ctx.form.aar008 ?? '').map((h) => ({ name: h.aac029, sfz: h.aac031 }));
  return list.length ? { code: 200, msg: '获取成功', datas: list } : { code: 300, msg: '该村暂无建档立卡户', datas: [] };
});

// ---- ordinary saves ----

function formFields(ctx: Ctx): Partial<Problem> {
  const f = ctx.form;
  // A field the form leaves out becomes an empty text. On an edit it therefore clears the stored
  // value, so clients must send the full set.
  const v = (k: string): string => f[k] ?? '';
  const out: Partial<Problem> = {
    shi: v('shi'),
    qx: v('qx'),
    xz: v('xz'),
    cun: v('cun'),
    family_info: v('family_info'),
    wtly: v('wtly'),
    wtlyyj: v('wtlyyj'),
    wtbx: v('wtbx'),
    wtbz: v('wtbz'),
    img: v('img'),
  };
  // These two are copied only when sent, so an edit without them keeps the stored values.
  if ('lycj' in f) out.lycj = v('lycj');
  if ('wtlb' in f) out.wtlb = v('wtlb');
  return out;
}

/**
 * Returns the message of the first failed check, or null. The source is required only on
 * submitting; a draft still needs the county, the basis and the description.
 */
function missing(fields: Partial<Problem>, submit: boolean): string | null {
  if (!fields.qx) return '请选择区县';
  if (submit && !fields.wtly) return '请选择问题来源';
  if (!fields.wtlyyj) return '请输入来源依据';
  if (!fields.wtbx) return '请输入问题表现';
  return null;
}

route(BASE + '/Issue/add_wt', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const fields = formFields(ctx);
  const bad = refused(ctx) ?? (missing(fields, true) ? { code: 0, msg: missing(fields, true)! } : null);
  if (bad) return bad;
  // New problems start at status 1, the state in which they can be verified, or withdrawn by their
  // owner.
  addProblem(ctx.state, a.account, { ...fields, status: 1 }, nowText());
  return { code: 200, msg: '问题登记成功' };
});

route(BASE + '/Issue/add_draft', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const fields = formFields(ctx);
  const bad = refused(ctx) ?? (missing(fields, false) ? { code: 0, msg: missing(fields, false)! } : null);
  if (bad) return bad;
  // The status of a draft is 0 and changes to 1 when draft_type submits it.
  addProblem(ctx.state, a.account, { ...fields, draft: true, status: 0 }, nowText());
  return { code: 200, msg: '存稿成功' };
});

/** An edit save: the record must be the user's and in a state that the endpoint takes. */
function editSave(ctx: Ctx, accept: (p: Problem) => boolean, submit: boolean, apply: (p: Problem) => void, msg: string) {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const p = problemById(ctx.state, ctx.form.id);
  // National and provincial records are answered as missing, because their fields differ and
  // edit_wt_2 handles them.
  if (!p || p.wt_level === 2) return { code: 300, msg: '问题不存在' };
  if (!accept(p)) return { code: 0, msg: '该问题当前状态不能提交' };
  const fields = formFields(ctx);
  const bad = refused(ctx) ?? (missing(fields, submit) ? { code: 0, msg: missing(fields, submit)! } : null);
  if (bad) return bad;
  // The checks are done by now, so a refused save changes nothing. formFields never includes a
  // status; the step to the next one comes from apply alone.
  Object.assign(p, fields);
  apply(p);
  return { code: 200, msg };
}

// The empty apply leaves the record a draft, and the source may still be blank.
route(BASE + '/Issue/edit_draft', (ctx) => editSave(ctx, (p) => p.draft, false, () => {}, '存稿成功'));

route(BASE + '/Issue/draft_type', (ctx) =>
  editSave(ctx, (p) => p.draft, true, (p) => {
    // Submitting turns the draft into a new problem: it gets status 1, and its creation time
    // becomes the time of submission.
    p.draft = false;
    p.status = 1;
    p.create_time = nowText();
  }, '问题登记成功'),
);

route(BASE + '/Issue/edit_wt', (ctx) =>
  editSave(ctx, (p) => !p.draft && p.status === 2, true, (p) => {
    // A problem sent back for checking (2) returns to the start of verification.
    p.status = 1;
  }, '提交成功'),
);

route(BASE + '/Issue/zg_return_mv', (ctx) =>
  editSave(ctx, (p) => !p.draft && p.status === 5, true, (p) => {
    // A problem sent back for rectification (5) returns to 3, so it can be rectified again without
    // a new verification.
    p.status = 3;
  }, '提交成功'),
);

// ---- national and provincial forms ----

route(BASE + '/Morvane/get_set_datas_country', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  return {
    code: 200,
    msg: '获取成功',
    data: { addr: addressOf(a), wtly_arr: SOURCES, lycj_arr: COUNTRY_SOURCE_LEVELS, bm: DEPARTMENTS },
  };
});

function countryFields(ctx: Ctx): Partial<Problem> {
  // Takes no region fields, so an edit leaves the stored region alone. The responsible departments
  // arrive as zr_bm but are stored as zrbmid.
  const v = (k: string): string => ctx.form[k] ?? '';
  return {
    wtly: v('wtly'),
    lycj: v('lycj'),
    wcqx: v('wcqx'),
    qt_bm: v('qt_bm'),
    wtfx: v('wtfx'),
    zrbmid: v('zr_bm'),
    wtlyyj: v('wtlyyj'),
    wtbx: v('wtbx'),
    wtbz: v('wtbz'),
    img: v('img'),
  };
}

/**
 * The chosen action is passed separately because it is not one of the record fields from
 * countryFields. As in missing, the order of the checks decides which message is shown.
 */
function countryMissing(f: Partial<Problem>, status: string): string | null {
  if (!f.wtly) return '请选择问题来源';
  if (!f.lycj) return '请选择问题来源层级';
  if (!f.wcqx) return '请选择完成期限';
  if (!f.qt_bm) return '请选择牵头部门';
  if (!f.wtfx) return '请选择问题分项';
  if (!f.wtlyyj) return '请输入来源依据';
  if (!status) return '选择整改操作';
  if (!f.wtbx) return '请输入问题表现';
  return null;
}

route(BASE + '/Morvane/add_wt_2', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const f = countryFields(ctx);
  const status = ctx.form.status ?? '';
  const bad = refused(ctx) ?? (countryMissing(f, status) ? { code: 0, msg: countryMissing(f, status)! } : null);
  if (bad) return bad;
  // The region comes from the user's own path, not from the form. Levels below the user's region
  // stay empty.
  const home = pathOf(a.region);
  const at = (level: number): string => home.find((r) => r.level === level)?.code ?? '';
  // With tj_type '2' the chosen status takes effect at once: '9' stores status 9. Otherwise the
  // record stays at 3 and the choice is kept only in baocun.
  const submit = ctx.form.tj_type === '2';
  addProblem(
    ctx.state,
    a.account,
    {
      ...f,
      shi: at(40),
      qx: at(50),
      xz: at(60),
      cun: at(70),
      wt_level: 2,
      status: submit ? Number(status) : 3,
      baocun: status,
      hs_ren: a.account,
      sh_time: nowText(),
    },
    nowText(),
  );
  return { code: 200, msg: submit ? '提交销号成功' : '保存成功' };
});

route(BASE + '/Morvane/edit_wt_2', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const p = problemById(ctx.state, ctx.form.id);
  if (!p || p.wt_level !== 2) return { code: 300, msg: '信息未找到' };
  // Only records still under way can be edited; 6, 7 and 9 are refused here.
  if (![3, 4, 5].includes(p.status)) return { code: 0, msg: '该问题当前状态不能修改' };
  const f = countryFields(ctx);
  const status = ctx.form.status ?? '';
  const bad = refused(ctx) ?? (countryMissing(f, status) ? { code: 0, msg: countryMissing(f, status)! } : null);
  if (bad) return bad;
  Object.assign(p, f);
  // Here baocun has its own form field, unlike add_wt_2, which fills it from status.
  p.baocun = ctx.form.baocun ?? p.baocun;
  // An edit moves the status only when it is submitted with 6 or 9; otherwise the record keeps the
  // status it had.
  if (ctx.form.tj_type === '2' && (status === '6' || status === '9')) p.status = Number(status);
  p.sz_status = 1;
  p.sheng_status = 1;
  return { code: 200, msg: ctx.form.tj_type === '2' ? '提交销号成功' : '保存成功' };
});

// ---- the record as the processing, national edit and detail pages load it ----

function rectifier(id: number) {
  return RECTIFIERS.find((r) => r.id === id);
}

function familyList(p: Problem): Array<{ name: string; idcard: string }> {
  // Without this return an empty text would split into one blank member, and detailOf would report
  // se_type 4 instead of 1.
  if (!p.family_info) return [];
  return p.family_info.split(',').map((pair) => {
    // Members are separated by commas, and name and number by a bar: 'A|1,B' gives A with 1 and B
    // with an empty idcard.
    const [name = '', idcard = ''] = pair.split('|');
    return { name, idcard };
  });
}

/** The processing fields and registration names of a record. */
export function detailOf(ctx: Ctx, p: Problem): Record<string, unknown> {
  const owner = findAccount(ctx.state, p.owner);
  // hs_ren is empty until someone verifies the problem, and the verifier's name and phone are then
  // empty too.
  const verifier = p.hs_ren ? findAccount(ctx.state, p.hs_ren) : undefined;
  const fixer = rectifier(p.ts_ren);
  const family = familyList(p);
  // Drops empty parts, so an unassigned problem gives no department names and no stray commas.
  const responsible = p.zrbmid.split(',').filter((v) => v !== '');
  return {
    id: p.id,
    wtxh: p.wtxh,
    status: p.status,
    wt_level: p.wt_level,
    shi_cn: nameOf(p.shi),
    qx_cn: nameOf(p.qx),
    xz_cn: nameOf(p.xz),
    cun_cn: nameOf(p.cun),
    se_type: family.length ? 4 : 1,
    family_list: family,
    user_name: owner?.username ?? p.owner,
    user_phone: owner?.phone ?? '',
    create_time: p.create_time,
    wtly: p.wtly,
    wtly_name: sourceName(p.wtly),
    lycj: p.lycj,
    lycj_name: sourceLevelName(p),
    wtlyyj: p.wtlyyj,
    wtbx: p.wtbx,
    wtbz: p.wtbz,
    img: pictures(ctx, p.img),
    hs_ren_name: verifier?.username ?? '',
    hs_ren_phone: verifier?.phone ?? '',
    sh_time: p.sh_time,
    hs_bz: p.hs_bz,
    ts_ren_name: fixer?.username ?? '',
    ts_ren_phone: fixer?.phone ?? '',
    ts_time: p.ts_time,
    wcqx: p.wcqx,
    qt_bm: departmentName(p.qt_bm),
    qt_bm_id: p.qt_bm,
    wtfx: itemName(p.wtfx),
    wtfx_id: p.wtfx,
    wtfx_arr: DEPARTMENTS.find((d) => d.value === p.qt_bm)?.itemize_list ?? [],
    zr_bm: responsible.map(departmentName).join(','),
    zg_bz: p.zg_bz,
    zg_img: pictures(ctx, p.zg_img),
    baocun: p.baocun,
    xh_bz: p.xh_bz,
    memberlist: RECTIFIERS,
    addr: [p.shi, p.qx, p.xz, p.cun].map(nameOf).join(''),
    sz_status: p.sz_status,
    sz_bz: p.sz_bz,
    sheng_status: p.sheng_status,
    sheng_bz: p.sheng_bz,
  };
}

route(BASE + '/Index/getProBlemDetail', (ctx) => {
  const a = signedIn(ctx);
  if (isExpired(a)) return a;
  const p = problemById(ctx.state, ctx.form.id);
  if (!p || p.draft) return { code: 300, msg: '问题不存在或已删除' };
  const data = detailOf(ctx, p);
  if (ctx.form.is_zrbm === '1') {
    // Splitting into whole values matters: a search in the joined text would also tick department
    // '1' when only '12' was chosen.
    const chosen = p.zrbmid.split(',');
    data.zrbm_arr = DEPARTMENTS.map((d) => ({ name: d.name, value: d.value, checked: chosen.includes(d.value) }));
  }
  return { code: 200, msg: '获取成功', data };
});
