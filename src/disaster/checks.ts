// The checks before a disaster registration is saved, in their fixed order, with the values
// derived on the way; the date rules of the calendar and the live totals.

import { toTimeStamp } from '@/common/common';
import { readsAsNumber } from '@/common/values';
import {
  ANIMALS, CROP_TOTALS, CROPS, FORESTRY, FORESTRY_TOTALS, LIVING, MEASURES, BREEDING_LOSSES,
  type AffectedMember, type DisasterRegistration, type FamilyState, type FormValues, type RenyuanInfo,
  type TickOption,
} from './record';

/** A value read as a number; anything that is not a number counts as 0. */
function toDecimal(v: unknown): number {
  // One unreadable cell must not turn a whole total into NaN, so 'abc' and 'Infinity' both give 0,
  // while '3.5' gives 3.5.
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The number 0, the text '0' and the text 'null' are not empty here; the helpers below add those
 * cases where a check needs them.
 */
function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** Empty, or a value that reads as the number 0. */
function emptyOrZero(v: unknown): boolean {
  // '0', '0.0' and blanks count as zero. Text such as '鱼苗' reads as NaN, which is not 0, so it
  // counts as filled in.
  return isEmpty(v) || Number(v) === 0;
}

const emptyOrNull = (v: unknown): boolean => isEmpty(v) || v === 'null';

// ---- live totals ----

function sumOf(fields: readonly string[], input: Record<string, string>): number {
  // Fields missing from the input add 0, and the sum is left unrounded.
  return fields.reduce((acc, f) => acc + toDecimal(input[f]), 0);
}

/** Recomputes the planting (kind "crop") or forestry total of one column (1, 2 or 3). */
export function columnTotal(kind: 'crop' | 'forestry', column: 1 | 2 | 3, input: Record<string, string>): [string, string] {
  // Returns the name of the total's field with its new text. Columns count from 1 and the arrays
  // from 0, so crop column 3 reads fields[2] of each row and yields 'zzzss'.
  const rows = kind === 'crop' ? CROPS : FORESTRY;
  const totals = kind === 'crop' ? CROP_TOTALS : FORESTRY_TOTALS;
  return [totals[column - 1]!, String(sumOf(rows.map((r) => r.fields[column - 1]!), input))];
}

export function animalTotal(input: Record<string, string>): string {
  return String(sumOf(ANIMALS.map((a) => a.field), input));
}

// ---- the calendar's date rules ----

type DateOutcome =
  | { ok: true; sz_time: number; sz_time_str: string; current: string }
  | { ok: false; message: string };

/** A moment chosen as "YYYY-MM-DD hh:mm", checked against the earliest allowed time and now. */
export function acceptDate(text: string, nowMs: number, earliest: number, earliestText: string): DateOutcome {
  // A failed parse is recognised by false itself, so a timestamp of 0 would still count as a time.
  const ms = toTimeStamp(text + ':00');
  if (ms === false) return { ok: false, message: '请选择受灾日期' };
  // The earliest limit is in seconds and now is in milliseconds, so each comparison uses its own
  // unit. A limit of 0 means there is none.
  const seconds = Math.floor(ms / 1000);
  if (earliest > 0 && seconds < earliest) return { ok: false, message: '受灾时间不能早于' + earliestText };
  if (ms > nowMs) return { ok: false, message: '受灾时间不能晚于当前时间!' };
  // The first 13 characters run up to the hour: '2027-06-15 10:30' becomes '2027-06-15 10时'.
  return { ok: true, sz_time: seconds, sz_time_str: text.slice(0, 13) + '时', current: text };
}

// ---- the checks on submit ----

export const PHONE_MISSING = '此户电话号码未完善,无法提交。请先完善电话号码!';

/**
 * A failure carries a message and no record; a success carries the record and the member lists.
 * The emptied lists come with both, so a caller has to handle them even when ok is false.
 */
interface CheckResult {
  ok: boolean;
  message?: string;
  /** The missing-phone check: the toast lasts 2000 ms and the phone prompt opens. */
  phonePrompt?: boolean;
  /** Lists of the page (3 no education, 4 no medical care) that the checks emptied on the way. */
  emptied: number[];
  record?: DisasterRegistration;
  renyuan?: RenyuanInfo;
}

/**
 * Codes keep the order of the options, for example '1,4'. With nothing ticked the result is '',
 * which the kind check relies on.
 */
function codes(options: TickOption[]): string {
  return options.filter((o) => o.checked).map((o) => o.value).join(',');
}

/** A blank and the name of each ticked option; the relief option (code 2) carries its amount. */
function names(options: TickOption[], reliefAmount?: string): string {
  // Other option lists may use code 2 as well, so the amount is added only when the caller passes
  // one. An empty amount still counts as passed and leaves a bare '元' after the name.
  return options
    .filter((o) => o.checked)
    .map((o) => ' ' + o.name + (reliefAmount !== undefined && o.value === '2' ? reliefAmount + '元' : ''))
    .join('');
}

const guaranteeText = (v: string): string => (readsAsNumber(v, 1) ? '有保障' : readsAsNumber(v, 2) ? '无保障' : '');
const impactText = (v: string): string => (readsAsNumber(v, 1) ? '正常' : readsAsNumber(v, 2) ? '受影响' : '');
/**
 * The code is the position in the table, with position 0 left blank: '3' gives '水质不达标'. A code
 * outside the table gives '' through pickText.
 */
const WATER_TEXT = ['', '无饮用水', '取水困难', '水质不达标', '水利设施损坏'];
const HOUSING_TEXT = ['', '倒塌', '局部受损', '透风漏雨'];
const pickText = (table: string[], v: string): string => (v !== '' ? (table[Number(v)] ?? '') : '');

/**
 * Each member is copied one level deep, so replacing a member's field on the page later does not
 * alter the prepared lists. Nested values such as the value array remain shared.
 */
const asList = (l: AffectedMember[]): AffectedMember[] | '' => (l.length > 0 ? l.map((m) => ({ ...m })) : '');

/** The first no-medical-care entry that fails, with its message. */
function medicalProblem(list: AffectedMember[]): string | null {
  // Each member is followed only as far as the answers lead: yzzb '2' needs nothing more, yzzb '1'
  // needs an illness and whether it was treated, and only an untreated one needs a reason. The
  // first gap found ends the search.
  for (const m of list) {
    if (!readsAsNumber(m.yzzb, 1) && !readsAsNumber(m.yzzb, 2)) return '请选择无医疗保障原因';
    if (!readsAsNumber(m.yzzb, 1)) continue;
    if (emptyOrNull(m.sbmc)) return '请输入伤病名称';
    if (!readsAsNumber(m.sbmc_jz, 1) && !readsAsNumber(m.sbmc_jz, 2)) return '请选择是否获得救治';
    if (!readsAsNumber(m.sbmc_jz, 2)) continue;
    if (emptyOrNull(m.sbmc_jz_whd)) return '请选择未获救治原因';
    // Only reason 2 asks for a hospital; other reasons pass without one.
    if (readsAsNumber(m.sbmc_jz_whd, 2) && emptyOrNull(m.sbmc_jz_whd_yymc)) return '请输入医院名称';
  }
  return null;
}

function firstLossProblem(rows: typeof CROPS, v: (f: string) => unknown): string | null {
  for (const r of rows) {
    // fields[0] is the affected area and fields[1] the failed one. Missing values count as 0, so a
    // failed area of 1 with no affected area is refused, while 3 against 3 passes.
    if (toDecimal(v(r.fields[1])) > toDecimal(v(r.fields[0]))) return r.name + '绝收面积不能大于受灾面积';
  }
  return null;
}

/**
 * Runs the checks over the page state and the form's values. The record is built from the
 * values of the inputs present, the household fields and what the checks derive.
 */
export function checkRegistration(s: FamilyState, values: FormValues): CheckResult {
  // One array is shared by every result, so a later failure still reports the lists noted before
  // it.
  const emptied: number[] = [];
  const fail = (message: string): CheckResult => ({ ok: false, message, emptied });
  const c = s.choice;
  // An input's text as the form hands it over; an input that is not present gives none.
  const v = (name: string): string | undefined => values[name];

  if (s.phone === '' || s.phone === 'null') return { ok: false, message: PHONE_MISSING, phonePrompt: true, emptied };
  if (isEmpty(c.is_sz)) return fail('请选择是否受灾');

  // A copy, so the caller's form values stay as they are. The household fields assigned next win
  // over inputs of the same name.
  const rec: DisasterRegistration = { ...values };
  Object.assign(rec, {
    member_id: s.idc,
    member_name: s.name,
    house_num: s.house_num,
    people_num: s.people_num,
    jtrk: s.jtrk,
    phone: s.phone,
    addr: s.addr,
    pkzt: s.pkzt,
    pkzt_str: s.pkzt_str,
    is_sz: c.is_sz,
    is_bfcs: c.is_bfcs,
  });
  if (s.house_num === '' || s.idc === '') return fail('户主信息未获取');

  // An unaffected household is finished here. The questions further down are not asked, and the
  // record gets none of their derived fields.
  if (readsAsNumber(c.is_sz, 2)) {
    rec.sz_time = 0;
    return { ok: true, emptied, record: rec, renyuan: { ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' } };
  }

  rec.sz_time = s.sz_time;
  // Written as a negation so that NaN is refused too, which a plain "below 1000" test would let
  // through.
  if (!(s.sz_time >= 1000)) return fail('请选择受灾日期');

  const kinds = s.ticks.zhlx;
  const zhlx = codes(kinds);
  const kindNames = names(kinds);
  // Anything but '1', including no answer, counts as no measures and blanks them; a missing answer
  // here is not an error.
  if (readsAsNumber(c.is_bfcs, 1)) {
    for (const m of MEASURES) {
      rec[m.field] = codes(s.ticks[m.field]);
      rec[m.field + '_str'] = names(s.ticks[m.field], m.field === 'jzcs_ddbz' ? (v('ddjz_je') ?? '') : undefined);
    }
  } else {
    rec.ddjz_je = '';
    for (const m of MEASURES) {
      rec[m.field] = '';
      rec[m.field + '_str'] = '';
    }
  }
  if (zhlx === '') return fail('请选择受灾类型');
  rec.zhlx = zhlx;
  rec.zhlx_str = kindNames;

  const renyuan: RenyuanInfo = { ss_info: asList(s.lists[0]!), sw_info: asList(s.lists[1]!), sl_info: asList(s.lists[2]!) };
  (['ssrs', 'swrs', 'slrs'] as const).forEach((f, i) => {
    const list = s.lists[i]!;
    // The number of listed members wins over the typed count; the typed one is kept, as text, only
    // for an empty list.
    rec[f] = list.length > 0 ? list.length : (v(f) ?? s.input[f]);
  });

  // A living answer goes into the record with its text; false while it is unanswered.
  const living = (field: (typeof LIVING)[number]['field']): boolean => {
    // Stored before the test for an answer, which does no harm because a failed check returns no
    // record.
    rec[field] = c[field];
    rec[field + '_str'] = guaranteeText(c[field]);
    return !isEmpty(c[field]);
  };

  if (!living('ysbz')) return fail('请选择有或无饮水保障');
  if (readsAsNumber(c.ysbz, 2) && isEmpty(c.wysbz)) return fail('请选择无饮水保障二级指标');
  if (readsAsNumber(c.ysbz, 1)) {
    // Guaranteed water also drops its repair measures. This has to come after the loop over the
    // measures, which would otherwise write the ticked codes back.
    Object.assign(rec, { wysbz: '', wysbz_str: '', jzsc_aqcs: '', jzsc_aqcs_str: '' });
  } else {
    rec.wysbz = c.wysbz;
    rec.wysbz_str = pickText(WATER_TEXT, c.wysbz);
  }
  if (!living('spgy')) return fail('请选择有或无食品供应');
  if (!living('zfbz')) return fail('请选择有或无住房保障');
  if (readsAsNumber(c.zfbz, 2) && isEmpty(c.wzfbz)) return fail('请选择无住房保障二级指标');
  if (readsAsNumber(c.zfbz, 1)) {
    Object.assign(rec, { wzfbz: '', wzfbz_str: '', jzsc_zfbz: '', jzsc_zfbz_str: '' });
  } else {
    rec.wzfbz = c.wzfbz;
    rec.wzfbz_str = pickText(HOUSING_TEXT, c.wzfbz);
  }
  if (!living('ywqj')) return fail('请选择有或无衣物寝具');
  if (!living('shyp')) return fail('请选择有或无生活用品');
  if (!living('jyjj')) return fail('请选择有或无家电家具');

  if (!living('jybz')) return fail('请选择有或无教育保障');
  // The count shown in the form decides here, not the length of the list.
  if (readsAsNumber(c.jybz, 2) && emptyOrZero(v('wjybzrs') ?? s.input.wjybzrs)) return fail('请选择无教育保障对应成员');
  if (readsAsNumber(c.jybz, 1)) {
    rec.jzsc_jybz = '';
    rec.jzsc_jybz_str = '';
    // Only the index is noted: s.lists is not changed here, and jybz_info is left out of the
    // member lists altogether.
    emptied.push(3);
  } else {
    const list = s.lists[3]!;
    renyuan.jybz_info = asList(list);
    rec.wjybzrs = list.length > 0 ? list.length : (v('wjybzrs') ?? s.input.wjybzrs);
    if (readsAsNumber(c.jybz, 2) && list.some((m) => !readsAsNumber(m.lx, 1) && !readsAsNumber(m.lx, 2))) return fail('请选择无教育保障的原因');
  }

  if (!living('ylbz')) return fail('请选择有或无医疗保障');
  if (readsAsNumber(c.ylbz, 2) && emptyOrZero(v('wylbzrs') ?? s.input.wylbzrs)) return fail('请选择无医疗保障对应成员');
  if (readsAsNumber(c.ylbz, 1)) {
    // Unlike the education branch, this leaves the measures in jzsc_ylbz as they were ticked.
    emptied.push(4);
  } else {
    const list = s.lists[4]!;
    renyuan.ylbz_info = asList(list);
    rec.wylbzrs = list.length > 0 ? list.length : (v('wylbzrs') ?? s.input.wylbzrs);
    if (readsAsNumber(c.ylbz, 2)) {
      const problem = medicalProblem(list);
      if (problem) return fail(problem);
    }
  }

  rec.jy = c.jy;
  rec.jy_str = impactText(c.jy);
  if (isEmpty(c.jy)) return fail('请选择受灾后是否影响就业');
  if (readsAsNumber(c.jy, 2) && (v('jyyy') ?? '') === '') return fail('请填写就业意愿');
  // A wish typed before the answer changed to unaffected must not be saved with it.
  if (readsAsNumber(c.jy, 1)) rec.jyyy = '';

  rec.cy = c.cy;
  rec.cy_str = impactText(c.cy);
  if (isEmpty(c.cy)) return fail('请选择受灾后是否影响产业');
  // Catches the case of no kind chosen at all. A kind holding something other than '1', such as
  // '2', gets past this and is stopped by the later check for the kind.
  const kindsOff = emptyOrZero(c.cyszlx) && emptyOrZero(c.cyszlx1) && emptyOrZero(c.cyszlx2);
  if (readsAsNumber(c.cy, 2) && kindsOff) return fail('请选择受灾后影响产业具体项');
  const below1 = (x: unknown): boolean => isEmpty(x) || Number(x) < 1;
  // Reads the counts from the record, where list lengths have already replaced the typed ones: one
  // listed dead member makes swrs 1, which is enough to count as affected.
  const nothingAffected =
    below1(rec.ssrs) && below1(rec.swrs) && below1(rec.slrs) &&
    LIVING.every((l) => readsAsNumber(c[l.field], 1)) && readsAsNumber(c.cy, 1) && readsAsNumber(c.jy, 1);
  if (nothingAffected) return fail('受灾后需至少选择一项人员伤亡情况或者一项对生活无影响情况或者生产影响');
  if (readsAsNumber(c.cy, 2) && !readsAsNumber(c.cyszlx, 1) && !readsAsNumber(c.cyszlx1, 1) && !readsAsNumber(c.cyszlx2, 1)) return fail('请填写受灾产业类型');

  const planting = readsAsNumber(c.cy, 2) && readsAsNumber(c.cyszlx, 1);
  const breeding = readsAsNumber(c.cy, 2) && readsAsNumber(c.cyszlx1, 1);
  const forestry = readsAsNumber(c.cy, 2) && readsAsNumber(c.cyszlx2, 1);
  // A claim must be at least 1: '0.5' and the text 'null' count as missing, '1' passes.
  const claimMissing = (x: unknown): boolean => emptyOrNull(x) || toDecimal(x) < 1;

  if (planting) {
    // The row totals are taken as submitted. A total of '0.0' counts as nothing, and a text under
    // zz_qt can stand in for them.
    if (CROP_TOTALS.every((t) => emptyOrZero(v(t))) && emptyOrNull(v('zz_qt'))) return fail('请填写种植产业具体受灾子项');
    const loss = firstLossProblem(CROPS, v);
    if (loss) return fail(loss);
    if (!readsAsNumber(c.zzsftb, 1) && !readsAsNumber(c.zzsftb, 2)) return fail('请选择种植产业是否投保');
    // The questions build on each other: without insurance no claim is asked for, and without a
    // claim no amount.
    if (readsAsNumber(c.zzsftb, 1) && !readsAsNumber(c.zzsflp, 1) && !readsAsNumber(c.zzsflp, 2)) return fail('请选择种植产业是否理赔');
    if (readsAsNumber(c.zzsftb, 1) && readsAsNumber(c.zzsflp, 1) && claimMissing(v('zzlpje'))) return fail('请选择种植产业理赔金额');
  }
  if (breeding) {
    // The zero test also serves for the free text: '鱼苗' is not a number and so counts as an entry,
    // while '0' does not.
    if (emptyOrZero(v('yz_szsw')) && emptyOrZero(v('chanye_other'))) return fail('请填写养殖产业具体受灾子项');
    if (!readsAsNumber(c.yzsftb, 1) && !readsAsNumber(c.yzsftb, 2)) return fail('请选择养殖产业是否投保');
    if (readsAsNumber(c.yzsftb, 1) && !readsAsNumber(c.yzsflp, 1) && !readsAsNumber(c.yzsflp, 2)) return fail('请选择养殖产业是否理赔');
    if (readsAsNumber(c.yzsftb, 1) && readsAsNumber(c.yzsflp, 1) && claimMissing(v('yzlpje'))) return fail('请选择养殖产业理赔金额');
  }
  if (forestry) {
    if (FORESTRY_TOTALS.every((t) => emptyOrZero(v(t)))) return fail('请填写特色林业产业具体受灾子项');
    const loss = firstLossProblem(FORESTRY, v);
    if (loss) return fail(loss);
    if (!readsAsNumber(c.tsl_sftb, 1) && !readsAsNumber(c.tsl_sftb, 2)) return fail('请选择特色林业产业是否投保');
    if (readsAsNumber(c.tsl_sftb, 1) && !readsAsNumber(c.tsl_sflp, 1) && !readsAsNumber(c.tsl_sflp, 2)) return fail('请选择特色林业产业是否理赔');
    if (readsAsNumber(c.tsl_sftb, 1) && readsAsNumber(c.tsl_sflp, 1) && claimMissing(v('tsl_sflp_je'))) return fail('请选择特色林业产业理赔金额');
  }
  if (isEmpty(c.is_fp)) return fail('请选择是否存在返贫致贫风险');

  // These choices have to be in the record before the clearing below, or they would overwrite the
  // nulls it sets.
  Object.assign(rec, {
    is_fp: c.is_fp,
    cyszlx: c.cyszlx,
    cyszlx1: c.cyszlx1,
    cyszlx2: c.cyszlx2,
    zzsftb: c.zzsftb,
    zzsflp: c.zzsflp,
    yzsftb: c.yzsftb,
    yzsflp: c.yzsflp,
    tsl_sftb: c.tsl_sftb,
    tsl_sflp: c.tsl_sflp,
    zqtp: s.zqtp,
  });
  // Must come before the three tests below: with the kinds at 0, each of them clears its block
  // even if a kind is still chosen on the page.
  if (readsAsNumber(c.cy, 1)) Object.assign(rec, { cyszlx: 0, cyszlx1: 0, cyszlx2: 0 });
  const clear = (fields: readonly string[]): void => {
    for (const f of fields) rec[f] = null;
  };
  // Blocks of kinds not chosen are sent as null, so leftovers typed earlier do not get saved.
  // zz_qt is not in the list and keeps its text.
  if (emptyOrZero(rec.cyszlx)) clear([...CROPS.flatMap((r) => r.fields), ...CROP_TOTALS, 'zzsftb', 'zzsflp', 'zzlpje']);
  if (emptyOrZero(rec.cyszlx1)) {
    // Here the free text chanye_other is cleared along with the numbers.
    clear([...BREEDING_LOSSES, ...ANIMALS.map((a) => a.field), 'chanye_other', 'yz_szsw', 'yzsftb', 'yzsflp', 'yzlpje']);
  }
  if (emptyOrZero(rec.cyszlx2)) {
    clear([...FORESTRY.flatMap((r) => r.fields), ...FORESTRY_TOTALS, 'tsl_sftb', 'tsl_sflp', 'tsl_sflp_je']);
  }
  return { ok: true, emptied, record: rec, renyuan };
}
