// The household registry: review right, the registry and minority lists, the board preview.

import { raw, route, type Ctx } from '../core';
import { EXPIRED, findAccount, sessionAccount } from '../data/accounts';
import { HOUSEHOLDS, householdById, householdsIn, type Household } from '../data/households';
import { BIG_VILLAGE, pathOf, region, within } from '../data/regions';
import { minorityListTest } from '../data/minority-stats';
import { registry, sampleRecord, seededVerified, serialOf, upForReview, withoutHead } from '../data/registry';
import { householdFacts } from '../data/verification';
import { householdListRule } from '../data/verification-series';

const PAGE_SIZE = 15;

/** Dashboard tables the lists may name in `biao`; anything else is refused. */
const KNOWN_TABLES = [
  'ac01', 'ac01_zf', 'ac01_ys', 'ac01_jy', 'ac01_yl', 'ac01_zp', 'ac01_fh', 'mz_ac01',
  'housing_data', 'water_data', 'education_data', 'healthcare_data', 'ab10_mz',
];

const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

route('/Home/Test/chakan_quanxian', (ctx) => {
  // The switch is answered as it stands, before any account lookup. Otherwise an unknown account
  // gets the same 0 as one without the right.
  if (ctx.state.flags.reviewRight !== undefined) return ctx.state.flags.reviewRight;
  const a = findAccount(ctx.state, ctx.form.account ?? '');
  return a?.review ? 1 : 0;
});

/**
 * Builds the row shared by this registry's lists and the disaster lists, which copy part of it.
 * The photo and record flags are read from the registry at the time of the call, so a save shows
 * in the next list.
 */
export function rowOf(ctx: Ctx, h: Household): Record<string, unknown> {
  const reg = registry(ctx.state);
  const path = pathOf(h.village);
  const names = path.filter((r) => r.level > 20).map((r) => r.name).join('');
  // Cuts the joined region names off the front of the address. An address that does not begin with
  // exactly those names is kept whole.
  const local = h.address.startsWith(path.map((r) => r.name).join('')) ? h.address.slice(path.map((r) => r.name).join('').length) : h.address;
  // Households whose aac001 ends in 0 or 5 get the second address form: the full address in addr
  // and the region names in addr2. The others get the shortened address and an empty addr2, so
  // both forms turn up in the lists.
  const second = Number(h.aac001.slice(-1)) % 5 === 0;
  const noHead = withoutHead(h);
  // A household without a head has empty huzhu fields while aac029 and aac031 stay filled. For
  // xian and xz the first six and nine characters of the village code are kept and followed by
  // zeros, so 123456789012 would give 123456000000 and 123456789000.
  return {
    aac001: h.aac001,
    aac017: h.aac017,
    aac029: h.aac029,
    aac031: h.aac031,
    huzhu: noHead ? '' : h.aac029,
    huzhu_sfz: noHead ? '' : h.aac031,
    addr: second ? h.address : local,
    addr2: second ? names : '',
    aar008: h.village,
    xian: h.village.slice(0, 6) + '000000',
    xz: h.village.slice(0, 9) + '000',
    aar012: h.phone,
    is_zt: reg.photos.has(h.aac031) ? 1 : 0,
    is_add: reg.records.has(h.aac031) || seededVerified(h) ? 1 : 0,
    is_fh: upForReview(h) ? 1 : 0,
  };
}

/**
 * Shared body of the registry and minority lists. The caller's extra test is one more filter on
 * top of region, kind and keyword, and paging comes last, so a page is cut from households that
 * passed them all.
 */
function listReply(ctx: Ctx, extra: (h: Household) => boolean): unknown {
  const a = sessionAccount(ctx);
  if (!a) return EXPIRED;
  const f = ctx.form;
  if (!absent(f.biao) && !KNOWN_TABLES.includes(f.biao!)) return { code: 300, msg: '参数错误', data: [] };
  const reg = registry(ctx.state);
  let list = HOUSEHOLDS.filter((h) => within(h.village, a.region));
  if (f.searchtype === '2') {
    list = list.filter((h) => within(h.village, a.region));
  } else if (f.aar008 !== undefined) {
    // The test is for undefined, so an aar008 that was sent is looked up even when empty. A code
    // that region does not know empties the list.
    list = region(f.aar008) ? list.filter((h) => within(h.village, f.aar008!)) : [];
  }
  // bh counts only when dj is sent with it; the value of dj is not used. It narrows what the
  // region steps above left, also under search type 2.
  if (!absent(f.dj) && !absent(f.bh)) list = region(f.bh!) ? list.filter((h) => within(h.village, f.bh!)) : [];
  if (!absent(f.pklx)) list = list.filter((h) => String(h.kind) === f.pklx);
  if (f.searchtype !== '2' && !absent(f.kwd)) {
    const k = f.kwd!.trim();
    list = list.filter((h) => h.aac029.includes(k) || h.aac031.includes(k));
  }
  list = list.filter(extra);
  // The household dashboard's list codes: the households its village bar counted.
  const rule = householdListRule(f.biao, f.other);
  // The rule has three outcomes: unknown refuses the request, keep filters by the household's
  // verification facts, and anything else leaves the list as it is.
  if ('unknown' in rule) return { code: 300, msg: '参数错误', data: [] };
  if ('keep' in rule) list = list.filter((h) => rule.keep(householdFacts(h), ctx));
  const code = Number(f.searchTypeId ?? 0);
  // Codes 1 and 2 split the households by whether photos are stored. Code 10 takes those with a
  // saved review and 11 those up for review without one, so a review save moves such a household
  // from 11 to 10. Other codes, NaN included, keep the whole list.
  list = list.filter((h) => {
    const row = rowOf(ctx, h);
    switch (code) {
      case 1: return row.is_zt === 1;
      case 2: return row.is_zt === 0;
      case 10: return reg.reviews.has(h.aac031);
      case 11: return row.is_fh === 1 && !reg.reviews.has(h.aac031);
      default: return true;
    }
  });
  // Placed after the session and parameter checks, so an expired session or a refused parameter is
  // answered before this switch.
  if (ctx.state.flags.listRefused) return { code: 300, msg: String(ctx.state.flags.listRefused), data: [] };
  const page = Math.max(0, Number(f.page ?? 0) || 0);
  const rows = list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((h) => rowOf(ctx, h));
  return { code: 200, msg: 'ok', data: rows };
}

route('/Home/test/get_ac01_list2', (ctx) => listReply(ctx, () => true));

route('/Nation/lists/get_list', (ctx) => {
  const code = Number(ctx.form.searchTypeId ?? 0);
  const mz = ctx.form.mzbh;
  // The ethnic dashboard's table counts the members' groups (`other`, `mzbh`, `longyaobang`, `bh`).
  const dashboard = ctx.form.biao === 'ab10_mz';
  // Built once per request, outside the per-household test. If it yields no test, the optional
  // call below gives undefined and each household is dropped, so a dashboard request without a
  // usable rule lists nothing.
  const counted = dashboard ? minorityListTest(ctx.form) : null;
  return listReply(ctx, (h) => {
    if (dashboard && !counted?.(h)) return false;
    // The plain nation filter applies outside the dashboard; there the counted test has already
    // dealt with the group.
    if (!dashboard && !absent(mz) && h.nation !== mz) return false;
    if (code === 1) return h.nation !== '汉族';
    if (code === 2) return h.nation === '汉族';
    return true;
  });
});

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: a"b becomes
 * a&quot;b. Quotes are covered because the preview also puts the text into an attribute.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// The board preview: the server draws the board from its query; this one lists the query.
route('/Home/Taspor/index.html', (ctx) => {
  // Iterating the query keeps repeated keys as separate items. tid is left out of the list.
  const items = [...ctx.query].filter(([k]) => k !== 'tid').map(([k, v]) => `<li data-key="${escapeHtml(k)}">${escapeHtml(k)}=${escapeHtml(v)}</li>`);
  return raw(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>明白栏</title></head>` +
      `<body><h3>明白栏</h3><ul id="query">${items.join('')}</ul></body></html>`,
    'text/html; charset=utf-8',
  );
});

/** The household's place among its village's households (the big village's first five are the sample kinds). */
function positionOf(h: Household): number {
  // Positions count from 0 in the big village, so 1 means the second household and 9 the tenth
  // where departmentData tests them.
  const list = householdsIn(h.village);
  return h.village === BIG_VILLAGE ? list.indexOf(h) : serialOf(h);
}

/** The record the server holds for a household: the last one saved, or the sample. */
function storedRecord(ctx: Ctx, h: Household): Record<string, unknown> {
  return registry(ctx.state).records.get(h.aac031) ?? sampleRecord(h, positionOf(h));
}

route('/Home/Index/get_mvdata', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  // The forced code is answered before the household lookup, so it works for any id_number.
  if (ctx.state.flags.mvdataCode !== undefined) return { code: ctx.state.flags.mvdataCode, msg: '未找到该户信息', datas: '' };
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return { code: 300, msg: '未找到该户信息', datas: '' };
  // datas is JSON text inside the JSON reply, so the client has to parse it a second time. Success
  // is code 1 here, not 200.
  return { code: 1, msg: 'ok', datas: JSON.stringify(storedRecord(ctx, h)) };
});

// The household's members for the student lists: a bare list of {label, value}.
route('/Home/Index/get_family_list', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return [];
  return h.members.map((m) => ({ label: m.name, value: m.idcard }));
});

route('/Home/Index/get_zt_info', async (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const delay = Number(ctx.state.flags.photoLoadDelay ?? 0);
  // The wait comes after the session check, so an expired session is answered at once.
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return { code: 300, msg: '未找到该户信息', data: null };
  const p = registry(ctx.state).photos.get(h.aac031);
  // Must stay ahead of the missing-photo answer: the switch gives a successful reply with two
  // empty pictures even for a household that has none stored.
  if (ctx.state.flags.photoLoadEmpty) return { code: 200, msg: 'ok', data: { mblsj_img: '', ztmqw_img: '' } };
  if (!p) return { code: 300, msg: '暂无照片', data: null };
  return { code: 200, msg: 'ok', data: { mblsj_img: p.zp1, ztmqw_img: p.zp2 } };
});

route('/Home/Index/mblzt_add', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return { code: 300, msg: '未找到该户信息' };
  // The defaults make a missing picture equal to an empty one. Both are required, so half a pair
  // is refused and an earlier pair stays in place.
  const { mblsj_img = '', ztmqw_img = '' } = ctx.form;
  if (mblsj_img === '' || ztmqw_img === '') return { code: 300, msg: '照片不完整' };
  // Replaces the earlier pair. From here on rowOf reports is_zt 1 for the household.
  registry(ctx.state).photos.set(h.aac031, { zp1: mblsj_img, zp2: ztmqw_img });
  return { code: 200, msg: '图片采集成功' };
});

/** Saves a board record so that the next load returns it; the review save keeps its own copy too. */
async function saveRecord(ctx: Ctx, review: boolean): Promise<unknown> {
  if (!sessionAccount(ctx)) return EXPIRED;
  const delay = Number(ctx.state.flags.saveDelay ?? 0);
  if (delay > 0) await new Promise((r) => setTimeout(r, delay));
  // Tests for null as well as undefined, so a code of 0 is still answered while null means a
  // normal save. Nothing is stored on this path.
  if (ctx.state.flags.saveCode != null) return { code: ctx.state.flags.saveCode, msg: String(ctx.state.flags.saveMsg ?? '保存失败') };
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return { code: 300, msg: '未找到该户信息' };
  let datas: Record<string, unknown>;
  try {
    datas = JSON.parse(ctx.form.datas ?? '') as Record<string, unknown>;
    // Parsed just to reject bad text; the result is dropped and the text itself is stored. A
    // missing or empty school_info fails here too.
    JSON.parse(ctx.form.school_info ?? '');
  } catch {
    return { code: 300, msg: '数据格式错误' };
  }
  const before = storedRecord(ctx, h);
  // Later spreads win: fields sent replace earlier ones, and fields not sent survive from the last
  // save or the sample. school_info comes last, so the separate form field beats one inside datas.
  const record = { ...before, ...datas, school_info: ctx.form.school_info };
  const reg = registry(ctx.state);
  reg.records.set(h.aac031, record);
  // Both maps get the same object. A later plain save puts a new object into records and leaves
  // the reviewed one as it was.
  if (review) reg.reviews.set(h.aac031, record);
  return { code: 200, msg: '信息处理成功' };
}

route('/Home/Index/add_info', (ctx) => saveRecord(ctx, false));
route('/Home/Index/add_fh_info', (ctx) => saveRecord(ctx, true));

/**
 * The departments' data for a household up for review. Two sample households: the big village's
 * second (not yet reviewed; the departments differ on housing, water, insurance, chronic
 * patients and junior-high pupils) and tenth (reviewed; the departments still differ on a few
 * items). Any other household: the departments agree with it.
 */
function departmentData(ctx: Ctx, h: Household, record: Record<string, unknown>): Record<string, unknown> {
  const position = positionOf(h);
  const reviewedNow = registry(ctx.state).reviews.has(h.aac031);
  // Copies the named fields into a new object, so the changes made below do not reach the record.
  // A field the record lacks becomes undefined and disappears in JSON.stringify.
  const pick = (fields: string[]): Record<string, unknown> => Object.fromEntries(fields.map((f) => [f, record[f]]));
  const houseFields = Object.keys(record).filter((k) => /^(aq|wx|tf)_/.test(k));
  const waterFields = Object.keys(record).filter((k) => /^(zls|sjs|rgqs)_/.test(k));
  const joinFields = ['cbrs', 'grjn', 'zzrs', 'wcbrs', 'kbcs', 'csfy', 'bxje', 'zfje', 'slhz'];
  // Starting point where the departments agree: their values are taken from the household's own
  // record and the _bi marks are 0. The two sample cases below overwrite parts of it.
  const d: Record<string, unknown> = {
    is_fh_status: reviewedNow ? 1 : 0,
    is_fh_time: reviewedNow ? '2020-08-12 10:30:00' : '',
    house_type1: record.house_type,
    water_type1: record.water_type,
    housing_bi: 0, water_bi: 0, join_bi: 0, use_bi: 0, slhz_bi: 0,
    house_db: pick(houseFields),
    water_db: pick(waterFields),
    join_db: pick(joinFields),
  };
  const kids = h.members.slice(1);
  // Applies until a review is saved; after that the second household gets the agreeing data from
  // above with is_fh_status 1.
  if (position === 1 && !reviewedNow) {
    Object.assign(d, { housing_bi: 2, water_bi: 2, join_bi: 2, slhz_bi: 2, water_type1: 1 });
    Object.assign(d.house_db as object, { wx_new_dj: 1, wx_zfbz: '40000', wx_new_nd: 2018 });
    Object.assign(d.water_db as object, { zls_qd: '高位水池', zls_zz: 2, zls_yw: 2, zls_blfy: 2, zls_sfmz: 1, zls_sfyjgs: 2, zls_gscs: 1, zls_other: '' });
    // wcbrs is the household size less the two in cbrs: with aac017 at 5 it is "3", and 2 + 3
    // gives back 5.
    Object.assign(d.join_db as object, { cbrs: '2', grjn: '260', zzrs: '240', wcbrs: String(h.aac017 - 2), slhz: '1' });
    // Prefers the third member and falls back to the second. A household of one has neither, so no
    // pupil is added.
    const pupil = kids[1] ?? kids[0];
    if (pupil) d.fyw_chuzhong = [{ value: [pupil.idcard], name: pupil.name, xuexiao: '镇中学', nd: '2019-2020学年', shbz: '625', is_put: 1 }];
  }
  if (position === 9) {
    // The time is '' when no review was saved in this state, and || then fills in the fixed one; a
    // time set above is kept.
    Object.assign(d, { is_fh_status: 1, is_fh_time: d.is_fh_time || '2020-08-10 09:00:00', water_type1: 3, housing_bi: 2 });
    Object.assign(d.house_db as object, { aq_area: 45, aq_aqdj: 2, aq_jdbm: '' });
    Object.assign(d.join_db as object, { cbrs: '0', csfy: '300.00', slhz: 0 });
    // With fewer than two members besides the first, two pupils are made up from the first
    // character of aac029, so there are two entries in either case.
    const pupils = kids.length >= 2 ? kids.slice(0, 2) : [{ name: h.aac029[0] + '小明' }, { name: h.aac029[0] + '小红' }];
    // The index makes the entries differ: the first gets shbz "500" and is_put 0, the second "600"
    // and is_put 1.
    d.fyw_xiaoxue = pupils.map((k, i) => ({ name: k.name, xuexiao: '中心小学', nd: '2019年秋季学期', shbz: String(500 + i * 100), is_put: i }));
  }
  return d;
}

route('/Home/Contrast/get_data', (ctx) => {
  if (!sessionAccount(ctx)) return EXPIRED;
  const h = householdById(ctx.form.id_number ?? '');
  if (!h) return { code: 300, msg: '未找到该户信息', datas: '' };
  const record = storedRecord(ctx, h);
  // Runs before departmentData, which copies kbcs, bxje and zfje from the record into join_db, so
  // those agree. A saved record is left alone, or these samples would overwrite what the user
  // entered.
  if (positionOf(h) === 9 && !registry(ctx.state).records.has(h.aac031)) Object.assign(record, { csfy: '300', kbcs: '1', bxje: '200', zfje: '100', yiyuan: '县医院', sfmy: '1', sfjs: '1' });
  // Department fields are spread last and win over record fields of the same name.
  return { code: 1, msg: 'ok', datas: JSON.stringify({ ...record, ...departmentData(ctx, h, record) }) };
});
