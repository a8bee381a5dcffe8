// Disaster module: the household registration (load, save) and the member pickers.
// Test switches: `disasterEarliest` (Unix seconds) overrides the earliest allowed disaster time.

import { route, type Ctx } from '../core';
import { EXPIRED, sessionAccount } from '../data/accounts';
import {
  EARLIEST_TIME, hourText, householdOfHead, isStudent, poolEntry, seedRegistrations,
  type StoredRegistration,
} from '../data/disaster';

const BASE = '/Disaster';

export function registrations(ctx: Ctx): Map<string, StoredRegistration> {
  return ctx.state.slot('disasterRegistrations', seedRegistrations);
}

const hostOf = (ctx: Ctx): string => ctx.req.headers.host ?? '127.0.0.1:6244';

function dateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

route(BASE + '/MorVane/get_info', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const stored = registrations(ctx).get(ctx.form.member_id ?? '');
  if (!stored) return { code: 300, msg: '暂无登记信息' };
  const earliest = Number(ctx.state.flags.disasterEarliest ?? EARLIEST_TIME);
  const r = stored.record;
  const sz = Number(r.sz_time ?? 0);
  const zqtp = typeof r.zqtp === 'string' ? r.zqtp.replaceAll('http://stand-in/', `http://${hostOf(ctx)}/`) : r.zqtp;
  return {
    ...r,
    code: 200,
    zqtp,
    create_time_str: dateTimeText(stored.create_time),
    submit_user_name: stored.submit_user_name,
    submit_user_phone: stored.submit_user_phone,
    sz_sj_xz: earliest,
    sz_sj_xz_str: earliest > 0 ? hourText(earliest) : '',
    sz_time_str: sz > 0 ? hourText(sz) : '',
    renyuan_info: stored.renyuan_info,
  };
});

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
}

route(BASE + '/Add/add', (ctx) => {
  const account = sessionAccount(ctx);
  if (!account) return EXPIRED;
  const record = parseJson(ctx.form.data);
  const renyuan = parseJson(ctx.form.renyuan_info);
  if (!record || typeof record !== 'object' || Array.isArray(record) || !renyuan || typeof renyuan !== 'object') {
    return { code: 0, msg: '提交的数据格式有误' };
  }
  const rec = record as Record<string, unknown>;
  const id = String(rec.member_id ?? '');
  if (!householdOfHead(id)) return { code: 0, msg: '未找到该户信息' };
  const before = registrations(ctx).get(id);
  registrations(ctx).set(id, {
    record: rec,
    renyuan_info: String(ctx.form.renyuan_info),
    create_time: before?.create_time ?? Math.floor(Date.now() / 1000),
    submit_user_name: account.username,
    submit_user_phone: account.phone,
  });
  return { code: 200, msg: '提交成功' };
});

// The pickers ask without a token: every member, or the students only.
route(BASE + '/MorVane/get_family_list', (ctx) => {
  const h = householdOfHead(ctx.form.id_number ?? '');
  return h ? h.members.map((m, i) => poolEntry(m, i, false)) : [];
});

route(BASE + '/MorVane/get_family_list_yesschool', (ctx) => {
  const h = householdOfHead(ctx.form.id_number ?? '');
  if (!h) return [];
  return h.members.flatMap((m, i) => (isStudent(m) ? [poolEntry(m, i, true)] : []));
});
