// The employment-intention record: what the form shows, how a stored record fills it, what a
// save gathers and the checks it must pass.

import { PROVINCE_ROOT_CODE } from '@/settings';
import { isRecord, recordsOf, textOf, type Fields } from '@/common/values';

/** A place of the cascade: region codes of levels 20, 40, 50, 60, 70 and the text shown. */
export interface Place {
  sheng: string;
  shi: string;
  qx: string;
  xz: string;
  cun: string;
  text: string;
}

export const PLACE_UNSET = '请选择';
export const CHOOSE = '请选择';
export const DURATION_UNSET = '请选择务工时长';

function emptyPlace(): Place {
  return { sheng: '', shi: '', qx: '', xz: '', cun: '', text: PLACE_UNSET };
}

/** Record field prefixes of the three places: the wish, the alternative wish, the current work. */
const PLACE_PREFIX = ['wgdd', 'bywgdd', 'dqwgdd'] as const;

/** A list option: posts and salaries carry a code, skills and reasons a name. */
export interface Choice {
  value?: number | string;
  name: string;
  checked?: boolean;
}

/** A code as the server sent it, a number or a text; anything else the empty text. */
const codeOf = (v: unknown): string | number => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v));

/** The options of a list reply; items that are no option are left out. */
export function choicesOf(v: unknown): Choice[] {
  return recordsOf(v).map((c) => ({ value: codeOf(c.value), name: textOf(c.name) }));
}

/** The person as the load gives it. */
export interface WorkerPerson {
  name: string;
  sex: string;
  member_id: string;
  mobile: string;
  /** The stored registration; its values go back to the server as they came. */
  info: Fields | null;
}

/**
 * The person of a `get_info` reply's data, or null when it holds none. The texts read as the
 * form encodes them (a number as its digits, null as empty), so what is sent back is unchanged.
 */
export function workerPersonOf(v: unknown): WorkerPerson | null {
  if (!isRecord(v)) return null;
  return { name: textOf(v.name), sex: textOf(v.sex), member_id: textOf(v.member_id), mobile: textOf(v.mobile), info: isRecord(v.info) ? v.info : null };
}

/** What the form shows; `postdata` is the record being built, in the order fields entered it. */
export interface RegistrationForm {
  ywyy: number;
  places: [Place, Place, Place];
  wghy: string;
  bywghy: string;
  dqwghy: string;
  xzyq: string;
  byxzyq: string;
  dqxzyq: string;
  zwjn: string;
  byzwjn: string;
  wwgyyyy: string;
  wwgyyyy_qt: string;
  show_wwgyyyy_qt: boolean;
  dqwgsc: string;
  dqwgdw: string;
  postdata: Record<string, unknown>;
}

export function newForm(): RegistrationForm {
  return {
    ywyy: 1,
    places: [emptyPlace(), emptyPlace(), emptyPlace()],
    wghy: CHOOSE,
    bywghy: CHOOSE,
    dqwghy: CHOOSE,
    xzyq: CHOOSE,
    byxzyq: CHOOSE,
    dqxzyq: CHOOSE,
    zwjn: CHOOSE,
    byzwjn: CHOOSE,
    wwgyyyy: CHOOSE,
    wwgyyyy_qt: '',
    show_wwgyyyy_qt: false,
    dqwgsc: DURATION_UNSET,
    dqwgdw: '',
    postdata: {},
  };
}

/** Field names of the post and salary choosers of block n (1 wish, 2 alternative, 3 current). */
export const POST_FIELD = { 1: 'wghy', 2: 'bywghy', 3: 'dqwghy' } as const;
export const SALARY_FIELD = { 1: 'xzyq', 2: 'byxzyq', 3: 'dqxzyq' } as const;
export type Block = 1 | 2 | 3;

const positive = (v: unknown): boolean => Number(v) > 0;

/** Stored durations may lack the unit ("3" shows "3个月"). */
export function durationText(v: unknown): string {
  const t = textOf(v);
  return t.includes('个月') ? t : t + '个月';
}

function restorePlace(place: Place, s: Record<string, unknown>, prefix: string): void {
  place.sheng = textOf(s[prefix + 'sheng']);
  place.shi = textOf(s[prefix + 'shi']);
  place.qx = textOf(s[prefix + 'qx']);
  place.xz = textOf(s[prefix + 'xz']);
  place.cun = textOf(s[prefix + 'cun']);
  place.text = textOf(s[prefix + 'str']);
}

/**
 * Fills the form from a stored record. The salary codes come back with their names, so a save
 * of an unchanged record sends the codes it was stored with.
 */
export function restore(form: RegistrationForm, s: Record<string, unknown>): void {
  const pd = form.postdata;
  form.ywyy = Number(s.ywyy);
  if (Number(s.ywyy) === 1) {
    restorePlace(form.places[0], s, 'wgdd');
    form.wghy = textOf(s.wghystr);
    form.xzyq = textOf(s.xzyqstr);
    form.zwjn = textOf(s.zwjn);
    if (positive(s.wgddsheng)) {
      pd.wghy = s.wghy;
      pd.wghystr = s.wghystr;
    }
    if (s.xzyq !== undefined && s.xzyq !== null) pd.xzyq = s.xzyq;
  } else {
    form.wwgyyyy = textOf(s.wwgyyyy);
    form.wwgyyyy_qt = textOf(s.wwgyyyy_qt);
    form.show_wwgyyyy_qt = form.wwgyyyy === '其它';
  }
  if (positive(s.bywgddsheng)) {
    form.bywghy = textOf(s.bywghystr);
    form.byxzyq = textOf(s.byxzyqstr);
    form.byzwjn = textOf(s.byzwjn);
    restorePlace(form.places[1], s, 'bywgdd');
    pd.bywghy = s.bywghy;
    pd.bywghystr = s.bywghystr;
    if (s.byxzyq !== undefined && s.byxzyq !== null) pd.byxzyq = s.byxzyq;
  }
  if (positive(s.dqwgddsheng)) {
    restorePlace(form.places[2], s, 'dqwgdd');
    form.dqwghy = textOf(s.dqwghystr);
    form.dqxzyq = textOf(s.dqxzyqstr);
    form.dqwgdw = textOf(s.dqwgdw);
    pd.dqwghy = s.dqwghy;
    pd.dqwghystr = s.dqwghystr;
    if (s.dqxzyq !== undefined && s.dqxzyq !== null) pd.dqxzyq = s.dqxzyq;
  }
  if (textOf(s.dqwgsc) !== '') form.dqwgsc = durationText(s.dqwgsc);
}

/** Copies the form into `postdata`, in the order the server has always received it. */
export function gather(form: RegistrationForm, person: Pick<WorkerPerson, 'member_id' | 'name'> | null): void {
  const pd = form.postdata;
  form.places.forEach((p, i) => {
    const prefix = PLACE_PREFIX[i]!;
    pd[prefix + 'sheng'] = p.sheng;
    pd[prefix + 'shi'] = p.shi;
    pd[prefix + 'qx'] = p.qx;
    pd[prefix + 'xz'] = p.xz;
    pd[prefix + 'cun'] = p.cun;
    pd[prefix + 'str'] = p.text;
  });
  pd.ywyy = form.ywyy;
  pd.xzyqstr = form.xzyq;
  pd.zwjn = form.zwjn;
  pd.byxzyqstr = form.byxzyq;
  pd.byzwjn = form.byzwjn;
  pd.dqxzyqstr = form.dqxzyq;
  pd.wwgyyyy = form.wwgyyyy;
  pd.wwgyyyy_qt = form.wwgyyyy_qt;
  pd.member_id = person?.member_id;
  pd.member_name = person?.name;
  pd.dqwgdw = form.dqwgdw;
}

const missing = (v: unknown): boolean => v === undefined || v === null;
/** Empty, a single blank, or missing. */
const blank = (v: unknown): boolean => missing(v) || v === '' || v === ' ';
/** Not chosen: empty, missing, "null" or "请选择". */
const unchosen = (v: unknown): boolean => missing(v) || v === '' || v === 'null' || v === CHOOSE;

function alternativeStarted(pd: Record<string, unknown>): boolean {
  return !unchosen(pd.bywgddsheng) || !(missing(pd.bywghystr) || pd.bywghystr === '' || pd.bywghystr === CHOOSE) || !unchosen(pd.byxzyqstr);
}

function currentStarted(pd: Record<string, unknown>, durationShown: string): boolean {
  return (
    !unchosen(pd.dqwgddsheng) ||
    !unchosen(pd.dqwghystr) ||
    !unchosen(pd.dqxzyqstr) ||
    !(durationShown === '' || durationShown === DURATION_UNSET)
  );
}

/**
 * Runs the save's checks in order on the gathered record; returns the first refusal's message,
 * or null. A started current employment takes the shown duration into the record.
 */
export function check(pd: Record<string, unknown>, durationShown: string): string | null {
  const wants = Number(pd.ywyy) === 1;
  if (wants) {
    if (blank(pd.wgddsheng)) return '请选择务工地点';
    if (String(pd.wgddsheng) === PROVINCE_ROOT_CODE && blank(pd.wgddqx)) return '省内必须选择到区县及以下';
    if (String(pd.bywgddsheng) === PROVINCE_ROOT_CODE && blank(pd.bywgddqx)) return '省内必须选择到区县及以下';
    if (missing(pd.xzyqstr) || pd.xzyqstr === '' || pd.xzyqstr === CHOOSE) return '请选择薪资要求';
    if (missing(pd.wghystr) || pd.wghystr === '' || pd.wghystr === CHOOSE) return '请选择务工岗位';
  }
  if (alternativeStarted(pd)) {
    if (unchosen(pd.bywghystr)) return '请选择备选就业岗位';
    if (pd.byxzyqstr === '' || pd.byxzyqstr === 'null' || pd.byxzyqstr === CHOOSE) return '请选择备选薪资要求';
  }
  if (currentStarted(pd, durationShown)) {
    if (pd.dqwgddsheng === '' || pd.dqwgddsheng === 'null') return '请选择当前就业地点';
    if (unchosen(pd.dqwghystr)) return '请选择当前就业岗位';
    if (pd.dqxzyqstr === '' || pd.dqxzyqstr === 'null' || pd.dqxzyqstr === CHOOSE) return '请选择当前就业薪资';
    pd.dqwgsc = durationShown;
    if (durationShown === '' || durationShown === DURATION_UNSET) return '请选择当前务工时长';
  }
  return null;
}

/** The person must have loaded before anything is saved for them. */
export function personLoaded(person: Partial<Pick<WorkerPerson, 'member_id' | 'name'>> | null): boolean {
  return !!person && textOf(person.member_id) !== '' && textOf(person.name) !== '';
}

/** The record as form fields, in the order its fields entered it. */
export function fieldsOf(pd: Record<string, unknown>): Array<[string, unknown]> {
  return Object.entries(pd);
}
