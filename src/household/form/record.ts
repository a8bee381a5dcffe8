// The household's information-board record: fields, codes, option lists and the school levels.

export type Value = string | number;

import type { PickerOption } from '@/components/picker';

/** An option of a kind's radios (FormRadios) that holds whether it is checked. */
export interface CheckedOption {
  value: string;
  label: string;
  checked: boolean;
}

export interface StudentEntry {
  value: unknown[];
  name: string;
  is_put: number | string;
  xuexiao: string;
  nd: string;
  shbz: string;
  qtzz: string;
  zxdk: string;
  [field: string]: unknown;
}

/** Stands for a photo slot without a photo. */
export const PLACEHOLDER = '../../static/images/zxj.png';

export const HOUSING_FIELDS = [
  'aq_area', 'aq_jg', 'aq_jqrq', 'aq_jdbm', 'aq_aqdj',
  'wx_new_nd', 'wx_new_dj', 'wx_new_dw', 'wx_zgnd', 'wx_zfbz', 'wx_jsdw', 'wx_jslx', 'wx_jddw', 'wx_aqdj',
  'tf_zzsj', 'tf_jddw', 'tf_zfbz', 'tf_zzbm', 'tf_aqdj',
] as const;

export const WATER_FIELDS = [
  'zls_qd', 'zls_zz', 'zls_yw', 'zls_blfy', 'zls_sfmz', 'zls_sfyjgs', 'zls_gscs', 'zls_other',
  'sjs_pf', 'sjs_qd', 'sjs_azjsq', 'sjs_zz', 'sjs_yw', 'sjs_blfy', 'sjs_sfmz', 'sjs_xyyj', 'sjs_gscs', 'sjs_other',
  'rgqs_qsdd', 'rgqs_qd', 'rgqs_wfjl', 'rgqs_zz', 'rgqs_yw', 'rgqs_blfy', 'rgqs_sfmz', 'rgqs_yjgs', 'rgqs_gscs', 'rgqs_other',
] as const;

/** Education fields copied by the load besides the level counts. */
export const EDUCATION_FIELDS = ['fyw_jyzxj', 'fyw_shbt_sj', 'fyw_bz', 'yw_jj_xs', 'yw_shbt', 'yw_shbt_sj', 'yw_sjsm'] as const;

export const MEDICAL_FIELDS = ['cbrs', 'grjn', 'zzrs', 'wcbrs', 'kbcs', 'csfy', 'bxje', 'zfje', 'yiyuan', 'slhz', 'sfmy', 'sfjs'] as const;

export type ListKey =
  | 'radioItems' | 'radioItems1' | 'radioItems3' | 'radioItems4' | 'radioItems5'
  | 'radioItems6' | 'radioItems7' | 'radioItems8' | 'radioItems9' | 'radioItems11';

export type CountField =
  | 'fyw_yeyrs' | 'fyw_gzrs' | 'fyw_zzrs' | 'fyw_gzyrs' | 'fyw_gxbkrs' | 'fyw_yjsrs'
  | 'yw_xxs' | 'yw_cz_rs' | 'yw_ndx' | 'yw_cxs';

type SchoolKey =
  | 'xueqian' | 'gaozhong' | 'zhongzhi' | 'gaozhi' | 'benke' | 'yanjiusheng'
  | 'xiaoxue' | 'chuzhong' | 'stcx' | 'cuoxue';

export interface StudentLevel {
  key: SchoolKey;
  name: string;
  /** Heading of the level's list. */
  heading: string;
  list: ListKey;
  count: CountField;
  addCode: string;
  termCode: string | null;
  /** Code of the row's boarding choice, when the level asks it. */
  boardingCode: number | null;
  /** Entry fields the load defaults to the empty text. */
  defaults: Array<'nd' | 'shbz' | 'qtzz' | 'zxdk'>;
}

const ALL_DEFAULTS: StudentLevel['defaults'] = ['nd', 'shbz', 'qtzz', 'zxdk'];

/** In the order `school_info` carries them. */
export const STUDENT_LEVELS: readonly StudentLevel[] = [
  { key: 'xueqian', name: '幼儿园', heading: '现有幼儿园儿童', list: 'radioItems', count: 'fyw_yeyrs', addCode: 'w1', termCode: 'morvane8', boardingCode: null, defaults: ALL_DEFAULTS },
  { key: 'gaozhong', name: '普通高中', heading: '现有普通高中学生', list: 'radioItems1', count: 'fyw_gzrs', addCode: 'w2', termCode: 'morvane7', boardingCode: 2, defaults: ALL_DEFAULTS },
  { key: 'zhongzhi', name: '普通中职', heading: '现有普通中职学生', list: 'radioItems3', count: 'fyw_zzrs', addCode: 'w3', termCode: 'morvane6', boardingCode: 3, defaults: ALL_DEFAULTS },
  { key: 'gaozhi', name: '普通高校专科（含高职）', heading: '现有普通高校专科（含高职）学生', list: 'radioItems4', count: 'fyw_gzyrs', addCode: 'w4', termCode: 'morvane5', boardingCode: null, defaults: ALL_DEFAULTS },
  { key: 'benke', name: '普通高校本科', heading: '现有普通高校本科学生', list: 'radioItems5', count: 'fyw_gxbkrs', addCode: 'w5', termCode: 'morvane4', boardingCode: null, defaults: ALL_DEFAULTS },
  { key: 'yanjiusheng', name: '研究生及以上', heading: '现有研究生及以上学生', list: 'radioItems6', count: 'fyw_yjsrs', addCode: 'w6', termCode: 'morvane3', boardingCode: null, defaults: ['nd', 'qtzz', 'zxdk'] },
  { key: 'xiaoxue', name: '小学', heading: '现有小学学生', list: 'radioItems7', count: 'yw_xxs', addCode: 'w7', termCode: 'morvane2', boardingCode: 7, defaults: ALL_DEFAULTS },
  { key: 'chuzhong', name: '初中', heading: '现有初中学生', list: 'radioItems8', count: 'yw_cz_rs', addCode: 'w8', termCode: 'morvane1', boardingCode: 8, defaults: ALL_DEFAULTS },
  { key: 'stcx', name: '因身体原因不能到校', heading: '因身体原因不能到校', list: 'radioItems9', count: 'yw_ndx', addCode: 'w9', termCode: null, boardingCode: null, defaults: ALL_DEFAULTS },
  { key: 'cuoxue', name: '辍学', heading: '辍学学生', list: 'radioItems11', count: 'yw_cxs', addCode: 'w11', termCode: null, boardingCode: null, defaults: ALL_DEFAULTS },
];

export const levelByAdd = (code: string): StudentLevel | undefined => STUDENT_LEVELS.find((l) => l.addCode === code);
export const levelByTerm = (code: string): StudentLevel | undefined => STUDENT_LEVELS.find((l) => l.termCode === code);
export const levelByList = (list: string): StudentLevel | undefined => STUDENT_LEVELS.find((l) => l.list === list);

const withChoose = (rows: PickerOption[]): PickerOption[] => [{ label: '请选择', value: -1 }, ...rows];
const labelled = (labels: string[], values?: number[]): PickerOption[] =>
  labels.map((label, i) => ({ label, value: values ? values[i]! : i + 1 }));

const YEARS: PickerOption[] = Array.from({ length: 16 }, (_, i) => ({ label: `${2020 - i}年`, value: 2020 - i }));

export const OTHER_STRUCTURE = '其它（敬老院等）';

/** The option lists of the picker fields, by picker code. */
export const PICKER_LISTS: Record<string, { field: HousingField | WaterField; options: PickerOption[]; writes: 'label' | 'value' }> = {
  '1': {
    field: 'aq_jg',
    options: withChoose(labelled(['木结构', '砖混结构', '石结构', '砖木结构', '土坯结构', '搬迁房', '土木结构', OTHER_STRUCTURE], [1, 2, 3, 4, 5, 6, 8, 7])),
    writes: 'label',
  },
  '2': { field: 'wx_jslx', options: withChoose(labelled(['维修加固', '拆除重建'])), writes: 'label' },
  '4': { field: 'tf_zzbm', options: withChoose(labelled(['政府统建', '个人自建'])), writes: 'label' },
  '7': { field: 'zls_qd', options: withChoose(labelled(['高位水池', '山塘沟渠', '自来水厂', '山泉水', '井水'])), writes: 'label' },
  '8': { field: 'sjs_qd', options: withChoose(labelled(['屋面〈坡面〉集雨', '山泉水'])), writes: 'label' },
  '9': { field: 'rgqs_qd', options: withChoose(labelled(['地下水', '地表水〈山泉、河湖引提水等〉'])), writes: 'label' },
  '20': { field: 'wx_zgnd', options: withChoose(YEARS), writes: 'value' },
  '21': { field: 'wx_jsdw', options: withChoose(labelled(['政府统建', '个人自建'])), writes: 'label' },
  '200': { field: 'wx_new_nd', options: withChoose(YEARS), writes: 'value' },
};

/** Terms of the students' aid (every row's `nd`). */
export const TERM_OPTIONS: PickerOption[] = withChoose(labelled(['2019年秋季学期', '2019-2020学年', '2020年秋季学期']));

export type ChoiceList = ReadonlyArray<readonly [string, string]>;

export const HAS_OR_NOT: ChoiceList = [['1', '有'], ['2', '无']];
export const YES_NO: ChoiceList = [['1', '是'], ['2', '否']];
export const NEEDED: ChoiceList = [['1', '需要'], ['2', '不需要']];
export const DONE_NOT_NONE: ChoiceList = [['1', '已'], ['2', '未'], ['3', '非']];
export const GRADE_AB: ChoiceList = [['1', 'A级'], ['2', 'B级']];
export const GRADE_CD: ChoiceList = [['1', 'C级'], ['2', 'D级']];
const HOUSE_TYPES: ChoiceList = [['1', '安全住房'], ['2', '危改房'], ['3', '透风漏雨整治房']];
const WATER_TYPES: ChoiceList = [['1', '自来水'], ['2', '水窖水'], ['3', '人工取水']];
const REPAIR_KINDS: ChoiceList = [['1', '门窗'], ['2', '屋顶'], ['3', '围护结构']];
const DOCTOR_SIGNED: ChoiceList = [['1', '已签'], ['2', '未签']];
const AGREEMENT_KEPT: ChoiceList = [['1', '是'], ['2', '否']];

const choices = (list: ChoiceList): CheckedOption[] => list.map(([value, label]) => ({ value, label, checked: false }));

type HousingField = (typeof HOUSING_FIELDS)[number];
export type WaterField = (typeof WATER_FIELDS)[number];
type EducationField = (typeof EDUCATION_FIELDS)[number];
type MedicalField = (typeof MEDICAL_FIELDS)[number];
export type RecordField = HousingField | WaterField | EducationField | MedicalField | CountField;

/** The page state of a household form. */
export type FormState = Record<RecordField, Value> &
  Record<ListKey, StudentEntry[]> & {
    headPhone: Value;
    verifierName: Value;
    verifierPhone: Value;
    house_type: CheckedOption[];
    water_type: CheckedOption[];
    tf_jslx: CheckedOption[];
    sfqyys: CheckedOption[];
    sflsxy: CheckedOption[];
    boardPhoto: string;
    frontPhoto: string;
    /** The tab shown: household, people, photos. */
    tab: 1 | 2 | 3;
    submitText: string;
    /** A read-only account (type 4) sees the form without a save. */
    readOnlyAccount: boolean;
    /** False when the form was opened from a member search: nothing is saved from there. */
    editable: boolean;
    shownHouseKind: Value;
    shownWaterKind: Value;
    hospitalFieldsLocked: boolean;
    chronicRowsHidden: boolean;
    photoPreviewShown: boolean;
    previewedPhoto: string;
    /** The photos tab has asked for the stored photos. */
    photosAsked: boolean;
    /** A record save is on its way (or just done): another tap sends nothing. */
    submitting: boolean;
    pickerCode: string;
    termRow: number | '';
    pickerOptions: PickerOption[];
    monthStart: string;
    monthEnd: string;
    /** Family members not yet in a student list, offered by the add buttons. */
    memberPool: PickerOption[];
    /** The family members have been asked for. */
    membersAsked: boolean;
    idNumber: string;
    adminId: string;
    houseNumber: string;
    /** The load has succeeded: only then is a save offered. */
    loaded: boolean;
  };

/**
 * The record fields of a page state by name, for code that names a field at run time (item
 * tables, markers, the amount rules): reads and writes go to the state; a name that holds no
 * record value reads as the empty text.
 */
export function byField(state: FormState): Record<string, Value> {
  const fields: Record<string, unknown> = state;
  return new Proxy<Record<string, Value>>({}, {
    get: (_, name) => {
      const v = typeof name === 'string' ? fields[name] : undefined;
      return typeof v === 'number' || typeof v === 'string' ? v : '';
    },
    set: (_, name, v: Value) => {
      if (typeof name === 'string') fields[name] = v;
      return true;
    },
    has: (_, name) => name in fields,
  });
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function today(d = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function createFormState(now = new Date()): FormState {
  const fields: Record<string, Value> = {};
  for (const f of [...HOUSING_FIELDS, ...WATER_FIELDS, ...EDUCATION_FIELDS, ...MEDICAL_FIELDS]) fields[f] = '';
  for (const l of STUDENT_LEVELS) fields[l.count] = '';
  const lists: Record<string, StudentEntry[]> = {};
  for (const l of STUDENT_LEVELS) lists[l.list] = [];
  return {
    ...(fields as Record<RecordField, Value>),
    ...(lists as Record<ListKey, StudentEntry[]>),
    headPhone: '',
    verifierName: '',
    verifierPhone: '',
    house_type: choices(HOUSE_TYPES),
    water_type: choices(WATER_TYPES),
    tf_jslx: choices(REPAIR_KINDS),
    sfqyys: choices(DOCTOR_SIGNED),
    sflsxy: choices(AGREEMENT_KEPT),
    boardPhoto: PLACEHOLDER,
    frontPhoto: PLACEHOLDER,
    tab: 1,
    submitText: '提交数据',
    readOnlyAccount: false,
    editable: true,
    shownHouseKind: 1,
    shownWaterKind: 1,
    hospitalFieldsLocked: true,
    chronicRowsHidden: true,
    photoPreviewShown: false,
    previewedPhoto: '',
    photosAsked: false,
    submitting: false,
    pickerCode: '',
    termRow: '',
    pickerOptions: [],
    monthStart: '2005-01',
    monthEnd: today(now),
    memberPool: [],
    membersAsked: false,
    idNumber: '',
    adminId: '',
    houseNumber: '',
    loaded: false,
  };
}
