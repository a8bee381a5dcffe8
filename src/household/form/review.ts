// The review form's department steps: what the departments hold, pre-filled while the household
// is not yet reviewed, and the markers' data once it is.

import { reactive } from 'vue';
import type { LoadSteps, RawRecord } from './load';
import { byField, STUDENT_LEVELS, type CountField, type FormState, type StudentEntry, type Value } from './record';
import { gt0 } from './rules';
import { decimalOrNaN, isRecord, recordsOf, sameNumberOrText, textOf } from '@/common/values';

/**
 * 1 stands for a difference, 2 for none; the kind fields start at 2, while an item without a
 * difference has no entry in `flags`.
 */
type Flag = 1 | 2;

/**
 * What the departments hold for one household, filled by the load steps below and read by the
 * marker functions. `housing` and `water` hold option codes until the last load step turns them
 * into labels.
 */
export interface DepartmentState {
  /**
   * Starts as the empty text, which counts as not reviewed but never as reviewed.
   */
  reviewStatus: Value;
  reviewTime: Value;
  housing: Record<string, unknown>;
  water: Record<string, unknown>;
  medical: Record<string, unknown>;
  /** Prefill flags by item field or level count field: 1 taken from the departments. */
  flags: Record<string, Flag>;
  houseKindDiffers: Flag;
  houseKindText: string;
  waterKindDiffers: Flag;
  waterKindText: string;
  /** Department count and text by level count field. */
  counts: Partial<Record<CountField, number>>;
  /**
   * Holds entries just for levels with department students; `levelMarker` prints the text under
   * the count.
   */
  texts: Partial<Record<CountField, string>>;
  infoText: string;
  infoShown: boolean;
}

export function createDepartmentState(): DepartmentState {
  return reactive({
    reviewStatus: '',
    reviewTime: '',
    housing: {},
    water: {},
    medical: {},
    flags: {},
    houseKindDiffers: 2,
    houseKindText: '',
    waterKindDiffers: 2,
    waterKindText: '',
    counts: {},
    texts: {},
    infoText: '',
    infoShown: false,
  }) as DepartmentState;
}

/**
 * The items compared for a house kind, looked up by the departments' kind and not by the
 * household's. A kind without an entry leads to no items being taken.
 */
const HOUSING_BY_KIND: Record<string, string[]> = {
  '1': ['aq_area', 'aq_jg', 'aq_jqrq', 'aq_jdbm', 'aq_aqdj'],
  '2': ['wx_new_nd', 'wx_new_dj', 'wx_new_dw', 'wx_zgnd', 'wx_zfbz', 'wx_jsdw', 'wx_jslx', 'wx_jddw', 'wx_aqdj'],
  '3': ['tf_zzsj', 'tf_jddw', 'tf_zfbz', 'tf_jslx', 'tf_zzbm', 'tf_aqdj'],
};

const WATER_BY_KIND: Record<string, string[]> = {
  '1': ['zls_qd', 'zls_zz', 'zls_yw', 'zls_blfy', 'zls_sfmz', 'zls_sfyjgs', 'zls_gscs', 'zls_other'],
  '2': ['sjs_pf', 'sjs_qd', 'sjs_azjsq', 'sjs_zz', 'sjs_yw', 'sjs_blfy', 'sjs_sfmz', 'sjs_xyyj', 'sjs_gscs', 'sjs_other'],
  '3': ['rgqs_qsdd', 'rgqs_qd', 'rgqs_wfjl', 'rgqs_zz', 'rgqs_yw', 'rgqs_blfy', 'rgqs_sfmz', 'rgqs_yjgs', 'rgqs_gscs', 'rgqs_other'],
};

/**
 * Pairs a marker field of the record with the items it releases. The groups are independent:
 * `use_bi` at 2 takes the hospital items even when `join_bi` is 0.
 */
const MEDICAL_GROUPS: Array<[string, string[]]> = [
  ['join_bi', ['cbrs', 'grjn', 'zzrs', 'wcbrs']],
  ['use_bi', ['kbcs', 'csfy', 'bxje', 'zfje']],
  ['slhz_bi', ['slhz']],
];

const HOUSE_NAMES: Record<string, string> = { '1': '安全住房', '2': '危改房', '3': '透风漏雨整治房' };
const WATER_NAMES: Record<string, string> = { '1': '自来水', '2': '水窖水', '3': '人工取水' };

/** Option items of the department objects and their labels for the codes 1 and 2. */
const OPTION_LABELS: Array<[string[], [string, string]]> = [
  [['aq_aqdj', 'wx_aqdj', 'tf_aqdj'], ['A级', 'B级']],
  [['wx_new_dj'], ['C级', 'D级']],
  [['zls_zz', 'zls_yw', 'zls_blfy', 'zls_gscs', 'sjs_zz', 'sjs_yw', 'sjs_blfy', 'sjs_gscs', 'rgqs_zz', 'rgqs_yw', 'rgqs_blfy', 'rgqs_gscs'], ['有', '无']],
  [['zls_sfmz', 'sjs_azjsq', 'sjs_sfmz', 'rgqs_sfmz'], ['是', '否']],
  [['zls_sfyjgs', 'sjs_xyyj', 'rgqs_yjgs'], ['需要', '不需要']],
];

/**
 * Amounts may carry a unit or trailing zeros, so `differs` compares them by their leading number.
 */
const AMOUNTS = new Set(['csfy', 'bxje', 'zfje']);

const asObject = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});
const asValue = (v: unknown): Value => (typeof v === 'number' ? v : textOf(v));

/** The decimal number a value begins with (blanks ahead skipped); NaN when it begins with none. */
function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  // " 300元" gives 300 and "1200.50" gives 1200.5; "abc" and the empty text match nothing and give
  // NaN.
  const m = /^\s*([+-]?(\d+\.?\d*|\.\d+))/.exec(textOf(v));
  return m ? Number(m[1]) : NaN;
}

/** Whether a department value differs from the household's, by the rule of its item. */
export function differs(field: string, dept: unknown, own: unknown): boolean {
  if (AMOUNTS.has(field)) {
    const a = leadingNumber(dept);
    const b = leadingNumber(own);
    // An amount without a number on either side counts as different, even when both are empty. The
    // item is then flagged, and `take` writes the department's value, empty or not.
    return Number.isNaN(a) || Number.isNaN(b) || a !== b;
  }
  if (field === 'tf_jslx') {
    const a = Array.isArray(dept) ? dept : [];
    const b = Array.isArray(own) ? own : [];
    const has = (list: unknown[], v: unknown): boolean => list.some((x) => sameNumberOrText(x, v));
    // Both directions are needed: an empty department list passes the first test against any
    // household list, and only the second finds the missing kinds. Anything that is not an array
    // counts as an empty list, and order and number types play no part.
    return !(a.every((v) => has(b, v)) && b.every((v) => has(a, v)));
  }
  return !sameNumberOrText(dept, own);
}

/**
 * An empty status reads as 0. A status such as 5 is neither this nor `reviewed`, so it gets no
 * prefill and no markers.
 */
const notReviewed = (d: DepartmentState): boolean => sameNumberOrText(d.reviewStatus === '' ? 0 : d.reviewStatus, 0);
export const reviewed = (d: DepartmentState): boolean => sameNumberOrText(d.reviewStatus, 1);

const AID_PHRASES: Record<string, string> = {
  xueqian: '获得困难儿童保障教育费和生活费',
  gaozhong: '获得教育精准扶贫资助',
  zhongzhi: '获得教育精准扶贫资助',
  gaozhi: '获得教育精准扶贫资助',
  benke: '获得教育精准扶贫资助',
  yanjiusheng: '获得其他资助',
  xiaoxue: '享受困难学生生活补助',
  chuzhong: '享受困难学生生活补助',
};

/** The text that lists one department student, line by line. */
export function studentText(key: string, e: Record<string, unknown>): string {
  const lines = [`姓名：${textOf(e.name)}`];
  if (key !== 'stcx' && key !== 'cuoxue') {
    lines.push(`学校：${textOf(e.xuexiao)}`);
    lines.push(`${textOf(e.nd)}${AID_PHRASES[key] ?? ''}${textOf(e.shbz)}元`);
  }
  if (['gaozhong', 'zhongzhi', 'gaozhi', 'benke'].includes(key)) lines.push(`其他资助：${textOf(e.qtzz)}元`);
  if (['gaozhi', 'benke', 'yanjiusheng'].includes(key)) lines.push(`助学贷款：${textOf(e.zxdk)}元`);
  if (['gaozhong', 'zhongzhi', 'xiaoxue', 'chuzhong'].includes(key)) lines.push(`是否寄宿：${sameNumberOrText(e.is_put, 1) ? '是' : '否'}`);
  // The last line ends with a break too, so the texts of several students can be joined without a
  // separator.
  return lines.map((l) => l + '\n').join('');
}

function departmentStudents(state: FormState, d: DepartmentState, rec: RawRecord): void {
  // The review state decides the student replacement, the first step that needs it.
  d.reviewStatus = asValue(rec.is_fh_status);
  for (const level of STUDENT_LEVELS) {
    const list = recordsOf(rec['fyw_' + level.key]);
    // Without a usable department student the level is left alone, so an empty list never wipes
    // the household's own.
    if (list.length === 0) continue;
    // Count and text are kept whatever the review status, because `levelMarker` needs them once
    // the household is reviewed.
    d.counts[level.count] = list.length;
    d.texts[level.count] = list.map((e) => studentText(level.key, e)).join('');
    if (notReviewed(d)) {
      state[level.list] = list as StudentEntry[];
      state[level.count] = list.length;
      d.flags[level.count] = 1;
    }
  }
}

/**
 * Compares the department items with the record and writes those that differ into the form,
 * flagging them. It must see option codes, so it has to run before `departmentLabels`; otherwise
 * the form would receive "D级" instead of 2.
 */
function take(state: FormState, d: DepartmentState, rec: RawRecord, db: Record<string, unknown>, fields: string[]): void {
  const target = byField(state);
  for (const f of fields) {
    if (!differs(f, db[f], rec[f])) continue;
    d.flags[f] = 1;
    if (f === 'tf_jslx') {
      const ticked = Array.isArray(db[f]) ? (db[f] as unknown[]) : [];
      // Sets all the boxes, not just the ticked ones, so the household's earlier ticks disappear:
      // ["2"] over 1 and 3 leaves only 2 checked.
      for (const o of state.tf_jslx) o.checked = ticked.some((v) => sameNumberOrText(o.value, v));
    } else {
      target[f] = asValue(db[f]);
    }
  }
}

function departmentSections(state: FormState, d: DepartmentState, rec: RawRecord): void {
  d.reviewStatus = asValue(rec.is_fh_status);
  d.reviewTime = asValue(rec.is_fh_time);
  const departmentHouseKind = rec.house_type1;
  const departmentWaterKind = rec.water_type1;
  // Compared before the prefill below overwrites `rec.house_type`; afterwards the two kinds would
  // always agree. A department kind that is not above 0 counts as none.
  if (gt0(departmentHouseKind) && !sameNumberOrText(departmentHouseKind, rec.house_type)) {
    d.houseKindDiffers = 1;
    d.houseKindText = HOUSE_NAMES[textOf(decimalOrNaN(departmentHouseKind))] ?? '';
  }
  if (gt0(departmentWaterKind) && !sameNumberOrText(departmentWaterKind, rec.water_type)) {
    d.waterKindDiffers = 1;
    d.waterKindText = WATER_NAMES[textOf(decimalOrNaN(departmentWaterKind))] ?? '';
  }
  // Copies, because `departmentLabels` later rewrites codes and adds keys; the record's own
  // objects keep their codes.
  d.housing = { ...asObject(rec.house_db) };
  d.water = { ...asObject(rec.water_db) };
  d.medical = { ...asObject(rec.join_db) };
  // Beyond this point the form and the record are changed, which only an unreviewed household
  // allows. The kind differences and department values above are set for any status.
  if (!notReviewed(d)) return;
  if (sameNumberOrText(rec.housing_bi, 2)) {
    // Written into the record rather than the form, so the load steps that follow work with the
    // departments' kind.
    rec.house_type = departmentHouseKind ?? '';
    take(state, d, rec, d.housing, HOUSING_BY_KIND[textOf(decimalOrNaN(departmentHouseKind))] ?? []);
  }
  if (sameNumberOrText(rec.water_bi, 2)) {
    rec.water_type = departmentWaterKind ?? '';
    take(state, d, rec, d.water, WATER_BY_KIND[textOf(decimalOrNaN(departmentWaterKind))] ?? []);
  }
  for (const [flag, fields] of MEDICAL_GROUPS) if (sameNumberOrText(rec[flag], 2)) take(state, d, rec, d.medical, fields);
}

/** Option codes of the department objects become labels; the code stays under the name with "2". */
function departmentLabels(d: DepartmentState): void {
  for (const db of [d.housing, d.water]) {
    for (const [fields, [one, two]] of OPTION_LABELS) {
      for (const f of fields) {
        if (!(f in db)) continue;
        const code = db[f];
        // Other values stay as they are and get no second key. That also makes a repeated run
        // harmless, since a label is neither 1 nor 2.
        if (sameNumberOrText(code, 1) || sameNumberOrText(code, 2)) {
          db[f + '2'] = code;
          db[f] = sameNumberOrText(code, 1) ? one : two;
        }
      }
    }
  }
}

/**
 * Ties the department state to the three points where the load calls back. Students and sections
 * work on codes; labels come last, once the form has taken what it needs.
 */
export function reviewSteps(d: DepartmentState): LoadSteps {
  return {
    afterStudents: (state, rec) => departmentStudents(state, d, rec),
    afterSections: (state, rec) => departmentSections(state, d, rec),
    afterDerived: () => departmentLabels(d),
  };
}

/** Present: neither missing, null, empty nor the number 0 (the text "0" is present). */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/** The department value an item marker compares, and the label it shows, for a housing or water item. */
export function itemMarker(
  d: DepartmentState,
  field: string,
  current: unknown,
  prefix: string,
  unit = '',
): string | null {
  if (!reviewed(d)) return null;
  // Housing items are known by their prefix; any other field is looked up among the water items,
  // so medical items need `medicalMarker`.
  const db = /^(aq|wx|tf)_/.test(field) ? d.housing : d.water;
  const shown = db[field];
  if (!present(shown)) return null;
  const option = OPTION_LABELS.some(([fields]) => fields.includes(field));
  // The page holds codes, so an option item compares its saved code while the label is what gets
  // shown. With code 2 for `aq_aqdj`, a page value of "2" gives no marker and "1" shows "B级". A
  // value without a saved code is compared directly.
  const compared = option && (field + '2') in db ? db[field + '2'] : shown;
  if (sameNumberOrText(compared, current)) return null;
  return `${prefix}${textOf(shown)}${unit}`;
}

/** A medical item's marker: present (for `slhz` above 0) and different from the page value. */
export function medicalMarker(d: DepartmentState, field: string, current: unknown, prefix: string, unit: string): string | null {
  if (!reviewed(d)) return null;
  const v = d.medical[field];
  // For `slhz` a 0 means nothing to show, but for the other items the text "0" is a real answer
  // and can give a marker.
  if (field === 'slhz' ? !gt0(v) : !present(v)) return null;
  if (sameNumberOrText(v, current)) return null;
  return `${prefix} ${textOf(v)}${unit}`;
}

/** A level's marker: the department count above 0 and different from the household's count. */
export function levelMarker(d: DepartmentState, count: CountField, current: unknown, caption: string): string | null {
  if (!reviewed(d)) return null;
  const n = d.counts[count];
  if (!gt0(n)) return null;
  const own = decimalOrNaN(current);
  // A household count that is no number counts as 0, so an empty count against 3 department
  // students still gives a marker, while "3" does not.
  if ((Number.isNaN(own) ? 0 : own) === n) return null;
  return `${caption} ${n}人\n${d.texts[count] ?? ''}`;
}
