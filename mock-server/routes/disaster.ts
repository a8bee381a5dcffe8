// Disaster module: the household registration (load, save), the member pickers, the dashboard
// gate and the household lists. Test switches: `disasterEarliest` (Unix seconds) overrides the
// earliest allowed disaster time; `isTjt` the gate's answer; `disasterListRefused` makes the
// lists answer code 300 with that text.

import { route, type Ctx } from '../core';
import { EXPIRED, findAccount, sessionAccount } from '../data/accounts';
import { HOUSEHOLDS, type Household } from '../data/households';
import { region, within } from '../data/regions';
import { rowOf } from './household';
import { registeredFacts, registeredOn, seededRecord } from '../data/disaster-stats';
import { dayOf, keeps, listMeasures } from '../data/disaster-stats-codes';
import {
  EARLIEST_TIME, hourText, householdOfHead, isStudent, poolEntry, seedRegistrations,
  type StoredRegistration,
} from '../data/disaster';

const BASE = '/Disaster';

/**
 * The map is keyed by the household head's id (aac031). Saving writes into the map this returns,
 * and the form, the lists and the dashboard filter read it from here again.
 */
export function registrations(ctx: Ctx): Map<string, StoredRegistration> {
  return ctx.state.slot('disasterRegistrations', seedRegistrations);
}

/**
 * Kind 1 gives status 1; any other kind falls through to status 3, so a new kind would be shown as
 * the second status until it gets its own case.
 */
function pkztOf(h: Household): [number, string] {
  return h.kind === 1 ? [1, '脱贫户'] : [3, '边缘易致贫户'];
}

/**
 * A household's registration: the one saved through the form, else the seeded one the
 * dashboards count, in the form's record shape with the household's own fields.
 */
function registrationOf(ctx: Ctx, id: string): StoredRegistration | undefined {
  // A saved registration wins outright: nothing from the seeded one is merged into it.
  const stored = registrations(ctx).get(id);
  if (stored) return stored;
  const h = householdOfHead(id);
  const seeded = h ? seededRecord(id) : undefined;
  if (!h || !seeded) return undefined;
  const [pkzt, pkzt_str] = pkztOf(h);
  // The seeded fields are spread last, so they replace household fields of the same name. The five
  // member lists are empty strings inside a JSON text, the same shape a save stores, and
  // create_time is cut from milliseconds to whole seconds.
  return {
    record: {
      member_id: h.aac031, member_name: h.aac029, house_num: h.aac001, people_num: h.aac017, jtrk: h.aac017,
      phone: h.phone, addr: h.address, pkzt: String(pkzt), pkzt_str, ...seeded.record,
    },
    renyuan_info: JSON.stringify({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' }),
    create_time: Math.floor(seeded.created.getTime() / 1000),
    submit_user_name: '',
    submit_user_phone: '',
  };
}

const hostOf = (ctx: Ctx): string => ctx.req.headers.host ?? '127.0.0.1:6244';

/**
 * Takes Unix seconds, hence the factor 1000 for Date. The parts are in the server's local time
 * zone; getMonth counts from 0, so January gives 0 + 1, padded to "01".
 */
function dateTimeText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

route(BASE + '/MorVane/get_info', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const stored = registrationOf(ctx, ctx.form.member_id ?? '');
  if (!stored) return { code: 300, msg: '暂无登记信息' };
  // The switch wins even when it is 0, since ?? passes over just null and undefined. A 0 then
  // leaves sz_sj_xz_str empty.
  const earliest = Number(ctx.state.flags.disasterEarliest ?? EARLIEST_TIME);
  const r = stored.record;
  const sz = Number(r.sz_time ?? 0);
  // Points picture URLs at the host this request was sent to, so that they load from whatever
  // address the client uses. A value that is not a string passes through unchanged.
  const zqtp = typeof r.zqtp === 'string' ? r.zqtp.replaceAll('http://stand-in/', `http://${hostOf(ctx)}/`) : r.zqtp;
  // The record is spread first so that the computed fields below win over fields of the same name
  // that a client once saved in it.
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

/**
 * Turns bad JSON into undefined instead of an exception. A missing text becomes '', which
 * JSON.parse rejects, so it ends up as undefined too.
 */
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
  // The type test alone would let null and arrays through, so the record is checked for both. The
  // renyuan value may be an array, as it is just stored as text.
  if (!record || typeof record !== 'object' || Array.isArray(record) || !renyuan || typeof renyuan !== 'object') {
    return { code: 0, msg: '提交的数据格式有误' };
  }
  const rec = record as Record<string, unknown>;
  const id = String(rec.member_id ?? '');
  if (!householdOfHead(id)) return { code: 0, msg: '未找到该户信息' };
  const before = registrations(ctx).get(id);
  // A second save replaces the whole entry but keeps the create_time of the first one. The renyuan
  // text is stored as sent; parsing it above served as a check.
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
  // flatMap rather than filter and map, so that i stays the position in the full member list. If
  // members 0 and 2 are students, their entries get 0 and 2, as in the full picker.
  return h.members.flatMap((m, i) => (isStudent(m) ? [poolEntry(m, i, true)] : []));
});

// ---- the disaster home and its household lists ----

const PAGE_SIZE = 15;
/** Tables the dashboards may name in `table`; anything else is refused. */
const KNOWN_TABLES = ['disaster', 'ac10'];
/**
 * Clients that put a null or undefined variable into a form send it as the words "null" and
 * "undefined", so these count as not given.
 */
const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

// Bare value: 1 lets the account open the dashboards (switch `isTjt` overrides).
route(BASE + '/MorVane/is_tjt', (ctx) => {
  if (ctx.state.flags.isTjt !== undefined) return ctx.state.flags.isTjt;
  return findAccount(ctx.state, ctx.form.phoneno ?? '') ? 1 : 0;
});

/** A household list row: the registry's row with the poverty status and the registration mark. */
function listRow(ctx: Ctx, h: Household): Record<string, unknown> {
  const [pkzt, pkzt_str] = pkztOf(h);
  const row = rowOf(ctx, h);
  return {
    aac001: row.aac001, aac017: row.aac017, aac029: row.aac029, aac031: row.aac031, huzhu: row.huzhu, huzhu_sfz: row.huzhu_sfz,
    addr: row.addr, addr2: row.addr2, aar012: row.aar012, pkzt, pkzt_str, is_zqdj: registrationOf(ctx, h.aac031) ? 1 : 0,
  };
}

/**
 * Decides one home-list code. Codes 1 to 5 and 10 look at kind 1, codes 6 to 9 and 11 at kind 2,
 * and 0 at both. Code 8, for example, keeps kind 2 households that are affected and have a count
 * above 0 in ssrs or swrs. Codes 1 and 6 test nothing beyond the kind.
 */
function matches(ctx: Ctx, h: Household, code: number): boolean {
  const stored = registrationOf(ctx, h.aac031)?.record;
  // Without a registration this is Number(undefined), which is NaN, so the household is not
  // affected and the two tests built on it are false as well.
  const affected = Number(stored?.is_sz) === 1;
  const hurt = affected && (Number(stored?.ssrs ?? 0) > 0 || Number(stored?.swrs ?? 0) > 0);
  const unassisted = affected && Number(stored?.is_bfcs) !== 1;
  const kind = code >= 6 && code <= 9 ? 2 : code === 11 ? 2 : code >= 1 ? 1 : 0;
  if (kind !== 0 && h.kind !== kind) return false;
  switch (code) {
    case 2: case 7: return affected;
    case 3: case 8: return hurt;
    case 4: case 9: return stored !== undefined;
    case 5: return stored === undefined;
    case 10: case 11: return unassisted;
    default: return true;
  }
}

function disasterList(ctx: Ctx, stats: boolean): unknown {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  const f = ctx.form;
  if (!absent(f.table) && !KNOWN_TABLES.includes(f.table!)) return { code: 300, msg: '参数错误', data: [] };
  if (ctx.state.flags.disasterListRefused) return { code: 300, msg: String(ctx.state.flags.disasterListRefused), data: [] };
  // The account's own region is applied first, so the region a client asks for can narrow the list
  // but not widen it.
  let list = HOUSEHOLDS.filter((h) => within(h.village, a.region));
  // Search type 2 ignores the chosen region here and the keyword further down. A region code that
  // is not known gives an empty list, not the unfiltered one.
  if (f.searchtype !== '2' && !absent(f.aar008)) list = region(f.aar008!) ? list.filter((h) => within(h.village, f.aar008!)) : [];
  if (!absent(f.pklx)) list = list.filter((h) => String(h.kind) === f.pklx);
  // A household without a registration compares as '', so it drops out for any is_sz value asked
  // for.
  if (!stats && !absent(f.is_sz)) list = list.filter((h) => String(registrationOf(ctx, h.aac031)?.record.is_sz ?? '') === f.is_sz);
  // The dashboards' list keeps what their bars count: `other`, `is_sz`, `status`, of `shijian`'s day.
  if (stats) {
    const measures = listMeasures(f);
    // Facts cover seeded and saved registrations of the chosen day. A household without one on
    // that day is still handed to keeps, with undefined as its facts. If listMeasures gives
    // nothing to measure by, the list is empty.
    const facts = registeredOn(registeredFacts(registrations(ctx)), dayOf(f.shijian));
    list = measures ? list.filter((h) => keeps(measures, h, facts.get(h.aac031))) : [];
  }
  if (f.searchtype !== '2' && !absent(f.kwd)) {
    const k = f.kwd!.trim();
    list = list.filter((h) => h.aac029.includes(k) || h.aac031.includes(k));
  }
  // Text that is not a number becomes NaN and then 0, the code that keeps everything.
  if (!stats) list = list.filter((h) => matches(ctx, h, Number(f.searchTypeId ?? 0) || 0));
  // Pages count from 0: page 1 is slice(15, 30), the 16th to 30th household. Negative or
  // unreadable pages become 0, and a page past the end gives an empty data list with code 200.
  const page = Math.max(0, Number(f.page ?? 0) || 0);
  return { code: 200, msg: 'ok', data: list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((h) => listRow(ctx, h)) };
}

route(BASE + '/MorVane/get_list', (ctx) => disasterList(ctx, false));
route(BASE + '/MorVane/get_list_tg', (ctx) => disasterList(ctx, true));
