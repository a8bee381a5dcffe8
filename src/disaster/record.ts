// The household disaster-impact record: its fields, option lists, the form's query and the
// page state that the form's sections share.

import { reactive } from 'vue';
import { isRecord, textOf } from '@/common/values';

/** A tick-list option. */
export interface TickOption {
  value: string;
  name: string;
  checked: boolean;
}

interface Choice {
  value: string;
  label: string;
}

const choices = (...labels: string[]): Choice[] => labels.map((label, i) => ({ value: String(i + 1), label }));

export const YES_NO = choices('是', '否');
export const GUARANTEE = choices('有保障', '无保障');
export const WATER_LACK = choices('无饮用水', '取水困难', '水质不达标', '水利设施损坏');
export const HOUSING_LACK = choices('倒塌', '局部受损', '透风漏雨');
export const EMPLOYMENT = choices('正常', '受影响');
export const INDUSTRY = choices('正常', '受灾');

const DISASTER_KINDS = ['洪灾', '旱灾', '火灾', '地质灾害', '冰雹', '凝冻', '风灾'];
/** "凝冻" only comes from a stored record. */
export const FROZEN_KIND = '6';

/** The seven measure lists of the relief section, in screen order. */
export const MEASURES = [
  { field: 'jzcs_ddbz', heading: '（一）受灾后已落实兜底保障措施', options: ['低保', '临时救助', '物资捐赠', '其他'] },
  { field: 'jzcs_cycs', heading: '（二）受灾后已落实产业措施', options: ['转产（或复种）', '圈舍修复', '保险赔付', '政策兜底补助', '其他'] },
  { field: 'jzsc_jycs', heading: '（三）受灾后已落实就业措施', options: ['转移省外就业', '省内就近就业', '自主创业', '扶贫车间', '公益性岗位', '其他'] },
  { field: 'jzsc_zfbz', heading: '（四）受灾后已落实住房保障措施', options: ['重建', '透风漏雨整治', '公租房', '租房', '临时住房', '其他'] },
  { field: 'jzsc_jybz', heading: '（五）受灾后已落实教育保障措施', options: ['政策兜底保障', '社会救助', '学校修复', '转移就学', '其他'] },
  { field: 'jzsc_ylbz', heading: '（六）受灾后已落实医疗保障措施', options: ['已落实医疗救助', '社会救助', '卫生室（院）修复', '其他'] },
  { field: 'jzsc_aqcs', heading: '（七）受灾后已落实安全饮水措施', options: ['水利设施修复', '应急供水', '其他'] },
] as const;

type MeasureField = (typeof MEASURES)[number]['field'];
/** The field that names each tick list: the kinds, then the seven measures. */
export type TickField = 'zhlx' | MeasureField;
const TICK_FIELDS: TickField[] = ['zhlx', ...MEASURES.map((m) => m.field)];

/** A crop or forestry row: affected area, failed area, loss. */
export interface LossRow {
  name: string;
  fields: readonly [string, string, string];
}

export const CROPS: LossRow[] = [
  { name: '水稻', fields: ['sdsz', 'sdjs', 'sdss'] },
  { name: '玉米', fields: ['ymsz', 'ymjs', 'ymss'] },
  { name: '土豆', fields: ['tdsz', 'tdjs', 'tdss'] },
  { name: '茶叶', fields: ['cysz', 'cyjs', 'cyss'] },
  { name: '食用菌', fields: ['syjsz', 'syjjs', 'syjss'] },
  { name: '水果', fields: ['sgsz', 'sgjs', 'sgss'] },
  { name: '蔬菜', fields: ['scsz', 'scjs', 'scss'] },
  { name: '中药材', fields: ['zycsz', 'zycjs', 'zycss'] },
  { name: '刺梨', fields: ['clsz', 'cljs', 'clss'] },
  { name: '辣椒', fields: ['ljsz', 'ljjs', 'ljss'] },
  { name: '烤烟', fields: ['zz_kyzmj', 'zz_kyjsmj', 'zz_kyssmj'] },
  { name: '高粱', fields: ['zz_glzmj', 'zz_gljsmj', 'zz_glssmj'] },
  { name: '油菜', fields: ['zz_yczmj', 'zz_ycjsmj', 'zz_ycssmj'] },
];
export const CROP_TOTALS = ['zzszzmj', 'zzzjs', 'zzzss'] as const;

export const FORESTRY: LossRow[] = [
  { name: '油茶', fields: ['yc1', 'yc2', 'yc3'] },
  { name: '皂角', fields: ['zj1', 'zj2', 'zj3'] },
  { name: '花椒', fields: ['hj1', 'hj2', 'hj3'] },
  { name: '花卉', fields: ['hf1', 'hf2', 'hf3'] },
  { name: '竹', fields: ['zz1', 'zz2', 'zz3'] },
];
export const FORESTRY_TOTALS = ['tsl_szzmj', 'tsl_jszmj', 'tsl_sszjj'] as const;

/** Pigs, cattle, sheep, poultry, aquatic products: the breeding total. */
export const ANIMALS = [
  { field: 'yz_z', label: '1、猪', unit: '头' },
  { field: 'yz_n', label: '2、牛', unit: '头' },
  { field: 'yz_y', label: '3、羊', unit: '只' },
  { field: 'yz_jq', label: '4、家禽', unit: '只' },
  { field: 'yz_sc', label: '5、水产', unit: '亩' },
] as const;
export const BREEDING_LOSSES = ['yz_shjs', 'yz_szss', 'yz_sssl', 'yz_szsc'] as const;

/** The eight living-condition questions, with the sub-answer of the two that have one. */
export const LIVING = [
  { field: 'ysbz', label: '（一）饮水保障' },
  { field: 'spgy', label: '（二）食品供应' },
  { field: 'zfbz', label: '（三）住房保障' },
  { field: 'ywqj', label: '（四）衣物寝具' },
  { field: 'shyp', label: '（五）生活用品' },
  { field: 'jyjj', label: '（六）家电家具' },
  { field: 'jybz', label: '（七）教育保障' },
  { field: 'ylbz', label: '（八）医疗保障' },
] as const;

/** Fields answered by radio groups; the save reads them from the page. */
const CHOICE_FIELDS = [
  'is_sz', 'ysbz', 'wysbz', 'spgy', 'zfbz', 'wzfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz',
  'jy', 'cy', 'cyszlx', 'cyszlx1', 'cyszlx2', 'zzsftb', 'zzsflp', 'yzsftb', 'yzsflp', 'tsl_sftb', 'tsl_sflp',
  'is_bfcs', 'is_fp',
] as const;
type ChoiceField = (typeof CHOICE_FIELDS)[number];

/** Fields edited by text and number inputs; each input carries its field's name. */
const INPUT_FIELDS = [
  'ssrs', 'swrs', 'slrs', 'wjybzrs', 'wylbzrs', 'jyyy',
  ...CROPS.flatMap((c) => c.fields), 'zz_qt', ...CROP_TOTALS, 'zzlpje',
  ...BREEDING_LOSSES, ...ANIMALS.map((a) => a.field), 'chanye_other', 'yz_szsw', 'yzlpje',
  ...FORESTRY.flatMap((c) => c.fields), 'tsl_qt', ...FORESTRY_TOTALS, 'tsl_sflp_je',
  'ddjz_je',
] as const;

/** The affected-member counts, in the order of the five lists. */
export const COUNT_FIELDS = ['ssrs', 'swrs', 'slrs', 'wjybzrs', 'wylbzrs'] as const;

/** What the form's inputs hand the save: the name of each input present, and its text. */
export type FormValues = Record<string, string>;

/** The save record: a flat object of named fields. */
export type DisasterRegistration = Record<string, unknown>;

/** One member of an affected-member list. */
export interface AffectedMember {
  value: unknown[];
  name: string;
  member_id: string;
  aab006: string;
  sfldl_str: string;
  school_name?: string;
  swyy?: string;
  lx?: string;
  yzzb?: string;
  sbmc?: string;
  sbmc_jz?: string;
  sbmc_jz_whd?: string;
  sbmc_jz_whd_yymc?: string;
}

/** The affected-member lists as they travel: a list, or "" when empty. */
export interface RenyuanInfo {
  ss_info: AffectedMember[] | '';
  sw_info: AffectedMember[] | '';
  sl_info: AffectedMember[] | '';
  jybz_info?: AffectedMember[] | '';
  ylbz_info?: AffectedMember[] | '';
}

/** The query of pages/disaster/family. */
interface DisasterFormQuery {
  idc: string;
  name: string;
  people_num: string;
  address: string;
  mobile: string;
  pkzt: string;
  pkzt_str: string;
  house_num: string;
  xianshibutt: string;
}

export function readFormQuery(query: Record<string, string>): DisasterFormQuery {
  const get = (k: string): string => query[k] ?? '';
  const mobile = get('mobile');
  return {
    idc: get('idc'),
    name: get('name'),
    people_num: get('people_num'),
    address: get('address'),
    mobile: mobile === 'undefined' ? '' : mobile,
    pkzt: get('pkzt'),
    pkzt_str: get('pkzt_str'),
    house_num: get('house_num'),
    xianshibutt: get('xianshibutt'),
  };
}

/** The page state of the form, shared by its sections, the checks and the save. */
export interface FamilyState {
  // household, from the query
  idc: string;
  name: string;
  jtrk: string;
  people_num: string;
  addr: string;
  phone: string;
  pkzt: string;
  pkzt_str: string;
  house_num: string;
  xianshibutt: string;
  // from a stored record
  create_time_str: string;
  submit_user_name: string;
  submit_user_phone: string;
  sz_sj_xz: number;
  sz_sj_xz_str: string;
  sz_time: number;
  sz_time_str: string;
  zqtp: string;
  is_sz1: number;
  updatephone: '0' | '1';
  /** Answers of the radio groups, as code texts ("" unanswered). */
  choice: Record<ChoiceField, string>;
  /** Texts of the named inputs. */
  input: Record<string, string>;
  /** The tick lists by field name. */
  ticks: Record<TickField, TickOption[]>;
  /** The five affected-member lists: injured, dead, missing, no education, no medical care. */
  lists: AffectedMember[][];
}

function tickList(names: readonly string[]): TickOption[] {
  return names.map((name, i) => ({ value: String(i + 1), name, checked: false }));
}

export function newFamilyState(q: DisasterFormQuery): FamilyState {
  const choice = Object.fromEntries(CHOICE_FIELDS.map((f) => [f, ''])) as Record<ChoiceField, string>;
  const input: Record<string, string> = Object.fromEntries(INPUT_FIELDS.map((f) => [f, '']));
  for (const c of COUNT_FIELDS) input[c] = '0';
  const ticks = { zhlx: tickList(DISASTER_KINDS) } as Record<TickField, TickOption[]>;
  for (const m of MEASURES) ticks[m.field] = tickList(m.options);
  return {
    idc: q.idc,
    name: q.name,
    jtrk: q.people_num,
    people_num: q.people_num,
    addr: q.address,
    phone: q.mobile,
    pkzt: q.pkzt,
    pkzt_str: q.pkzt_str,
    house_num: q.house_num,
    xianshibutt: q.xianshibutt,
    create_time_str: '',
    submit_user_name: '',
    submit_user_phone: '',
    sz_sj_xz: 0,
    sz_sj_xz_str: '',
    sz_time: 0,
    sz_time_str: '',
    zqtp: '',
    is_sz1: 2,
    updatephone: '0',
    choice,
    input,
    ticks,
    lists: [[], [], [], [], []],
  };
}

export function useFamilyState(q: DisasterFormQuery): FamilyState {
  return reactive(newFamilyState(q)) as FamilyState;
}


function asNumber(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function isAffectedMemberList(v: unknown): v is AffectedMember[] {
  return Array.isArray(v) && v.length > 0 && v.every((m) => m !== null && typeof m === 'object');
}

const RENYUAN_KEYS = ['ss_info', 'sw_info', 'sl_info', 'jybz_info', 'ylbz_info'] as const;

/** Parses the stored member lists; each only replaces the page's list when it is a non-empty list. */
function parseRenyuan(text: unknown): Array<AffectedMember[] | null> {
  let obj: unknown = text;
  if (typeof text === 'string') {
    try {
      obj = JSON.parse(text);
    } catch {
      obj = null;
    }
  }
  const o = isRecord(obj) ? obj : {};
  return RENYUAN_KEYS.map((k) => {
    const l = o[k];
    if (!isAffectedMemberList(l)) return null;
    return l.map((m) => ({ ...m, value: Array.isArray(m.value) ? m.value : [m.value] }));
  });
}

/** "YYYY-MM-DD hh:mm" of Unix seconds, in local time. */
export function minuteText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

/** Fills the page from a stored record (the flat load reply). */
export function applyLoadedRecord(s: FamilyState, r: Record<string, unknown>): void {
  s.choice.is_sz = textOf(r.is_sz);
  if (s.choice.is_sz === '1') s.is_sz1 = 1;
  s.create_time_str = textOf(r.create_time_str);
  s.submit_user_name = textOf(r.submit_user_name);
  s.submit_user_phone = textOf(r.submit_user_phone);
  s.sz_sj_xz = asNumber(r.sz_sj_xz);
  s.sz_sj_xz_str = textOf(r.sz_sj_xz_str);
  s.sz_time = asNumber(r.sz_time);
  s.sz_time_str = textOf(r.sz_time_str);
  for (const f of CHOICE_FIELDS) if (f !== 'is_sz' && f in r) s.choice[f] = textOf(r[f]);
  for (const f of INPUT_FIELDS) if (f in r) s.input[f] = textOf(r[f]);
  s.zqtp = textOf(r.zqtp);
  for (const field of TICK_FIELDS) {
    const codes = textOf(r[field]);
    if (codes === '') continue;
    for (const code of codes.split(',')) {
      const opt = s.ticks[field].find((o) => o.value === code.trim());
      if (opt) opt.checked = true;
    }
  }
  parseRenyuan(r.renyuan_info).forEach((list, i) => {
    if (list) s.lists[i] = list;
  });
}

/** The stored photos' URLs. */
export function photoUrls(zqtp: string): string[] {
  return zqtp === '' ? [] : zqtp.split(',');
}
