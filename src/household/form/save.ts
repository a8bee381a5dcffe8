// The record save: form values, the other kinds emptied, the checks in order, school_info.

import type { FormValue } from '@/platform/formValues';
import { STUDENT_LEVELS, type FormState, type Value, type WaterField } from './record';
import { gt0, structureSaved } from './rules';
import { decimalOrNaN } from '@/common/values';

/**
 * The values one submit works on. The functions below change this object in place, so after a
 * passing check it is what gets sent.
 */
export type Values = Record<string, FormValue | Value>;

/**
 * The radio answers of each water kind, kept in the state. The lists drive the emptying, the
 * copying and the checks, and their order decides which missing answer is reported first.
 */
const WATER_ANSWERS: Record<'1' | '2' | '3', WaterField[]> = {
  '1': ['zls_zz', 'zls_yw', 'zls_blfy', 'zls_sfmz', 'zls_sfyjgs', 'zls_gscs'],
  '2': ['sjs_azjsq', 'sjs_zz', 'sjs_yw', 'sjs_blfy', 'sjs_sfmz', 'sjs_xyyj', 'sjs_gscs'],
  '3': ['rgqs_zz', 'rgqs_yw', 'rgqs_blfy', 'rgqs_sfmz', 'rgqs_yjgs', 'rgqs_gscs'],
};

/**
 * Keyed by the part of the field name after the first underscore, so zls_zz and sjs_zz share one
 * message. The emergency question has three names, one per water kind. An answer added to
 * WATER_ANSWERS needs its ending here.
 */
const WATER_MESSAGES: Record<string, string> = {
  azjsq: '是否安装净水器未选择',
  zz: '是否有可见杂质未选择',
  yw: '是否有异味未选择',
  blfy: '长期饮用水有无不良反应未选择',
  sfmz: '是否满足日常用水需求未选择',
  sfyjgs: '是否需要应急供水未选择',
  xyyj: '是否需要应急供水未选择',
  yjgs: '是否需要应急供水未选择',
  gscs: '有或无供水措施未选择',
};

/** Carried fields, held but never shown: a failing check on them shows their row so it can be mended. */
export type CarriedGroup = 'fyw' | 'yw';

/**
 * One failed check; the functions below return at the first, so a submit reports a single message.
 */
interface CheckFailure {
  message: string;
  /** The carried row to show, when the failing check is on a carried field. */
  reveal?: CarriedGroup;
}

/**
 * Makes any value safe to compare as text: nothing becomes the empty text, and a list is joined
 * with commas.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : Array.isArray(v) ? v.join(',') : String(v));
/**
 * The number 0 and the text "0" are not empty, so a count of zero counts as filled in.
 */
const empty = (v: unknown): boolean => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);
/** An amount as a number; empty or not a number reads as missing, that is 0. */
const amount = (v: unknown): number => {
  // A list is read as the empty text and so ends up as 0.
  const n = decimalOrNaN(Array.isArray(v) ? '' : v);
  return Number.isNaN(n) ? 0 : n;
};
/** Missing: empty, or not a number where a number belongs. */
const missingAmount = (v: unknown): boolean => empty(v) || Number.isNaN(decimalOrNaN(v));
/**
 * Tests the text, not the number: "1.0" and ".5" both have a point, though the first is a whole
 * number.
 */
const hasPoint = (v: unknown): boolean => text(v).includes('.');

/**
 * Step 2 of a submit: by the chosen water kind, the page's answers of the two other kinds are
 * emptied; then every water answer and the two medical answers join the form values.
 */
export function takeAnswers(state: FormState, values: Values): void {
  const kind = text(values.water_type);
  if (kind === '1' || kind === '2' || kind === '3') {
    // This changes the page's state, so the answers stay emptied even if a later check stops the
    // submit. Without a chosen kind nothing is emptied.
    for (const k of ['1', '2', '3'] as const) if (k !== kind) for (const f of WATER_ANSWERS[k]) state[f] = '';
  }
  // Must follow the emptying, or the old answers of the other kinds would still be sent.
  for (const k of ['1', '2', '3'] as const) for (const f of WATER_ANSWERS[k]) values[f] = state[f];
  values.sfjs = state.sfjs;
  values.sfmy = state.sfmy;
}

/**
 * Messages per level: school missing, amount without a year, year without an amount. Null switches
 * off the last two. A level without an entry here is not checked at all.
 */
const STUDENT_MESSAGES: Record<string, [string, string | null, string | null]> = {
  xueqian: ['请填写幼儿园学校', '请填写幼儿园教育费和生活费用年度', '请填写幼儿园教育费和生活费用'],
  gaozhong: ['请填写普通高中学校', '请填写普通高中学校教育扶贫资助年度', '请填写普通高中学校教育扶贫资助金额'],
  zhongzhi: ['请填写中职学校', null, null],
  gaozhi: ['请填写普通高校专科(含高职)学校', '请填写普通高校专科(含高职)学校教育扶贫资助年度', '请填写普通高校专科(含高职)学校教育扶贫资助金额'],
  benke: ['请填写普通高校本科学校', '请填写普通高校本科学校教育扶贫资助年度', '请填写普通高校本科学校教育扶贫资助金额'],
  yanjiusheng: ['请填写研究生及以上学生学校', '请填写研究生及以上学生学校获得资助年度', '请填写研究生及以上学生学校获得资助金额'],
  xiaoxue: ['请填写小学学校', '请填写小学资助年度', '请填写小学资助年度金额'],
  chuzhong: ['请填写初中学校', '请填写初中资助年度', '请填写初中资助年度金额'],
};

/**
 * Year and amount must come together. An entry with shbz "500" and no nd lacks its year; one with
 * nd set and shbz "0" or unreadable text lacks its amount; with neither it passes.
 */
function checkStudents(state: FormState): string | null {
  for (const level of STUDENT_LEVELS) {
    const messages = STUDENT_MESSAGES[level.key];
    if (!messages) continue;
    const [school, noTerm, noAid] = messages;
    for (const e of state[level.list]) {
      if (empty(e.xuexiao)) return school;
      if (!noTerm || !noAid) continue;
      // The amount of this one level is kept in qtzz, that of the others in shbz.
      const aid = level.key === 'yanjiusheng' ? e.qtzz : e.shbz;
      if (amount(aid) > 0 && empty(e.nd)) return noTerm;
      if (amount(aid) <= 0 && !empty(e.nd)) return noAid;
    }
  }
  return null;
}

/**
 * Turns the pupil lists into one JSON text, keyed by level in the order of STUDENT_LEVELS; unlike
 * checkStudents it includes levels that have no messages.
 */
export function schoolInfo(state: FormState): string {
  const out: Record<string, unknown> = {};
  for (const level of STUDENT_LEVELS) out[level.key] = state[level.list];
  return JSON.stringify(out);
}

/**
 * Empties matching fields but keeps their keys, so a stored value is overwritten with the empty
 * text. Keys that are absent are not added.
 */
function clearPrefix(values: Values, prefixes: string[]): void {
  for (const k of Object.keys(values)) if (prefixes.some((p) => k.startsWith(p))) values[k] = '';
}

/**
 * Clears the other two kinds, copies the chosen kind's grades from the state, then tests its
 * fields. The clearing goes by name prefix, so a new housing field needs the prefix of its kind.
 * An unknown or empty kind clears and tests nothing.
 */
function checkHousing(state: FormState, v: Values): string | null {
  const kind = text(v.house_type);
  if (kind === '1') {
    clearPrefix(v, ['wx_', 'tf_']);
    v.aq_aqdj = state.aq_aqdj;
    if (empty(v.aq_area)) return '住房面积不能为空';
    if (empty(v.aq_jg)) return '住房结构不能为空';
    // The picker's long label becomes the short stored form. Running it again on the short form
    // changes nothing.
    v.aq_jg = structureSaved(v.aq_jg) as string;
    if (empty(v.aq_jqrq)) return '鉴定日期不能为空';
    if (empty(v.aq_jdbm)) return '鉴定部门不能为空';
    if (empty(v.aq_aqdj)) return '住房安全级别未选择';
  } else if (kind === '2') {
    clearPrefix(v, ['tf_', 'aq_']);
    v.wx_new_dj = state.wx_new_dj;
    v.wx_aqdj = state.wx_aqdj;
    if (empty(v.wx_new_nd)) return '危房鉴定时间未选择';
    if (empty(v.wx_new_dj)) return '危房鉴定等级未选择';
    if (empty(v.wx_new_dw)) return '危房鉴定机构不能为空';
    if (empty(v.wx_zgnd)) return '危改年度未填写';
    // Compared as numbers; equal years pass, and 2018 after 2019 stops.
    if (Number(text(v.wx_zgnd)) < Number(text(v.wx_new_nd))) return '危改年度需大于危房鉴定时间';
    if (empty(v.wx_zfbz)) return '政府补助不能为空';
    if (empty(v.wx_jsdw)) return '建设方式不能为空';
    if (empty(v.wx_jslx)) return '建设类型未选择';
    if (empty(v.wx_jddw)) return '危改后鉴定单位不能为空';
    if (empty(v.wx_aqdj)) return '危改后鉴定等级未选择';
  } else if (kind === '3') {
    clearPrefix(v, ['aq_', 'wx_']);
    v.tf_aqdj = state.tf_aqdj;
    if (empty(v.tf_zzsj)) return '鉴定时间不能为空';
    if (empty(v.tf_jddw)) return '鉴定单位不能为空';
    if (empty(v.tf_zfbz)) return '政府补助不能为空';
    if (empty(v.tf_jslx)) return '整治内容未选择';
    if (empty(v.tf_zzbm)) return '整治部门不能为空';
    if (empty(v.tf_aqdj)) return '鉴定等级未选择';
  }
  return null;
}

/**
 * Blanks the typed and picked fields of the other kinds, then tests its own. The radio answers
 * must already be in the values, which is why takeAnswers has to run first.
 */
function checkWater(v: Values): string | null {
  const kind = text(v.water_type);
  const answers = (k: '1' | '2' | '3'): string | null => {
    // Cuts the prefix off to find the message: "rgqs_yjgs" gives "yjgs".
    for (const f of WATER_ANSWERS[k]) if (empty(v[f])) return WATER_MESSAGES[f.slice(f.indexOf('_') + 1)]!;
    return null;
  };
  const blank = (fields: string[]): void => {
    for (const f of fields) v[f] = '';
  };
  if (kind === '1') {
    blank(['sjs_pf', 'sjs_qd', 'sjs_other', 'rgqs_qsdd', 'rgqs_qd', 'rgqs_wfjl', 'rgqs_other']);
    if (empty(v.zls_qd)) return '自来水渠道未选择';
    return answers('1');
  }
  if (kind === '2') {
    blank(['rgqs_qsdd', 'rgqs_qd', 'rgqs_wfjl', 'rgqs_other', 'zls_other', 'zls_qd']);
    if (empty(v.sjs_pf)) return '水窖水体积未填写';
    if (empty(v.sjs_qd)) return '水窖水渠道未选择';
    return answers('2');
  }
  if (kind === '3') {
    blank(['zls_other', 'zls_qd', 'sjs_pf', 'sjs_qd', 'sjs_other']);
    if (empty(v.rgqs_qsdd)) return '取水地点不能为空';
    if (empty(v.rgqs_qd)) return '人工取水渠道未选择';
    if (empty(v.rgqs_wfjl)) return '取水往返距离不能为空';
    return answers('3');
  }
  return null;
}

const NON_COMPULSORY_COUNTS = ['fyw_yjsrs', 'fyw_gxbkrs', 'fyw_gzyrs', 'fyw_zzrs', 'fyw_gzrs', 'fyw_yeyrs'];

/**
 * Tests two pairs of year and amount, where either one demands the other. An unreadable amount
 * counts as 0 and so as missing.
 */
function checkAid(v: Values): CheckFailure | null {
  if (!empty(v.fyw_shbt_sj) && amount(v.fyw_jyzxj) <= 0) return { message: '请填写获得精准扶贫学生资助资金', reveal: 'fyw' };
  if (amount(v.fyw_jyzxj) > 0) {
    if (empty(v.fyw_shbt_sj)) return { message: '请填写获得精准扶贫学生资助资金年度', reveal: 'fyw' };
    // An empty or unreadable count adds 0, so one bad field does not turn the whole sum into NaN.
    const students = NON_COMPULSORY_COUNTS.reduce((sum, f) => sum + (parseInt(text(v[f]), 10) || 0), 0);
    if (students < 1) return { message: '请至少选择一名学生信息' };
  }
  if (!empty(v.yw_shbt_sj) && amount(v.yw_shbt) <= 0) return { message: '请填写享受困难学生生活补助金额', reveal: 'yw' };
  if (amount(v.yw_shbt) > 0 && empty(v.yw_shbt_sj)) return { message: '请填写享受困难学生生活补助年度', reveal: 'yw' };
  return null;
}

function checkMedical(v: Values): CheckFailure | null {
  const cbrs = text(v.cbrs);
  // cbrs may be empty, zero or unreadable as long as wcbrs is above 0.
  if ((cbrs === '' || cbrs === '0' || Number.isNaN(decimalOrNaN(cbrs))) && !gt0(v.wcbrs)) return { message: '基本医疗保险人数不能为空' };
  if (hasPoint(cbrs)) return { message: '基本医疗保险人数填写不正确' };
  if (missingAmount(v.zzrs)) return { message: '基本医疗政府补助不能为空' };
  // At least 120 for each person in cbrs: 3 gives 360. The amount is cut to whole units before
  // comparing, so 359.9 counts as 359 and stops.
  const least = 120 * amount(cbrs);
  if (Math.trunc(amount(v.zzrs)) < least) return { message: `基本医疗政府补助需大于或等于${least}元` };
  if (empty(v.wcbrs)) return { message: '未参保人数不能为空' };
  if (hasPoint(v.wcbrs)) return { message: '未参保人数填写不正确' };
  if (hasPoint(v.yw_jj_xs)) return { message: '寄宿学生填写不正确', reveal: 'yw' };
  if (hasPoint(v.yw_ndx)) return { message: '因身体原因不能到校学生数填写不正确' };
  if (hasPoint(v.yw_sjsm)) return { message: '送教上门人数填写不正确' };
  // With a stay count above 0 the costs and answers are required. csfy must be above 0, while bxje
  // and zfje may be "0" but not empty.
  if (gt0(v.kbcs)) {
    if (hasPoint(v.kbcs)) return { message: '2020年以来住院次数填写不正确' };
    if (amount(v.csfy) <= 0) return { message: '请填写医疗费用' };
    if (missingAmount(v.bxje)) return { message: '请填写报销费用' };
    if (missingAmount(v.zfje)) return { message: '请填写自费金额' };
    if (empty(v.yiyuan)) return { message: '请填写住院医院' };
    if (empty(v.sfmy)) return { message: '请选择是否免押金住院' };
    if (empty(v.sfjs)) return { message: '请选择是否享受“一站式”即时结算' };
  } else if (amount(v.csfy) > 0 || amount(v.bxje) > 0 || amount(v.zfje) > 0 || !empty(v.yiyuan)) {
    // The reverse case: costs or a hospital are given although no stay is counted.
    return { message: '请填写住院看病次数' };
  }
  if (gt0(v.slhz)) {
    if (hasPoint(v.slhz)) return { message: '四类慢性病患人数填写不正确' };
    if (empty(v.sfqyys)) return { message: '请填选择是否签订家庭医生服务' };
    if (empty(v.sflsxy)) return { message: '请填选择是否落实服务协议' };
  }
  return null;
}

/** Steps 4 to 11: the first failing check, or null; the values are readied for sending. */
export function checkRecord(state: FormState, values: Values): CheckFailure | null {
  // The order of the sections decides which message the user sees first. A stop also skips the
  // clearing done by later sections, so the values are ready to send only when null comes back.
  const student = checkStudents(state);
  if (student) return { message: student };
  const housing = checkHousing(state, values);
  if (housing) return { message: housing };
  const water = checkWater(values);
  if (water) return { message: water };
  return checkAid(values) ?? checkMedical(values);
}
