// The key-person record of the detail form: the person, the public-office part and the lists
// of vehicles, real estate and businesses, each with its photo set; the rules for start tab,
// adding, deleting, dependent choices and photos.

import { isRecord, recordsOf, textOf, type Fields } from '@/common/values';

export type Item = Record<string, unknown> & { imgs: string; imgs1: string[] };

export interface KeyPersonRecord {
  member_id: string;
  member_name: string;
  mobile: unknown;
  admin_username: string;
  admin_phone: string;
  house_discern: string;
  crew_discern: string;
  is_own_car: unknown;
  is_own_office: unknown;
  is_own_house: unknown;
  is_own_firm: unknown;
  own_original_car: number;
  own_original_house: number;
  own_original_firm: number;
  own_original_office: number;
  own_car: Item[];
  own_house: Item[];
  own_firm: Item[];
  identity: unknown;
  level: unknown;
  insured_time: string;
  post_state: unknown;
  fund_source: unknown;
  insured_state: unknown;
  insured_unit: unknown;
  is_verified: unknown;
  is_know: unknown;
  crew_bz: unknown;
  imgs: string;
  imgs1: string[];
  [field: string]: unknown;
}

export type ListName = 'own_car' | 'own_house' | 'own_firm';

/** The fields each list's items carry, in the order the save sends them. */
const ITEM_FIELDS: Record<ListName, string[]> = {
  own_car: ['car_brand', 'car_model', 'license_tag', 'car_type', 'first_time', 'car_price', 'manufacturer', 'is_self', 'is_know',
    'new_car', 'ownership_time', 'used_car_price', 'is_scrap', 'bz', 'imgs', 'have_way'],
  own_house: ['house_place', 'register_time', 'area', 'house_number', 'house_price', 'owner_name', 'house_type', 'is_self', 'is_know',
    'new_house', 'change_time', 'bz', 'imgs'],
  own_firm: ['firm_name', 'firm_type', 'register_location', 'establish_time', 'is_master', 'register_price', 'is_review', 'is_self',
    'is_know', 'bz', 'imgs', 'owner_name'],
};

/** Tabs: 1 vehicles, 2 public office, 3 real estate, 4 businesses. */
export const TAB_LIST: Record<number, ListName | null> = { 1: 'own_car', 2: null, 3: 'own_house', 4: 'own_firm' };

export const HOUSE_TYPES = ['商品房', '自建房', '安置房', '搬迁房'];

/** The insurance date's hint, and the shorter one it shows once the office part is cleared. */
export const INSURED_HINT = '请选择参保时间';
export const INSURED_HINT_CLEARED = '请选参保时间';
const INSURED_HINTS = ['', INSURED_HINT, INSURED_HINT_CLEARED];

const count = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A photo set's URLs, from the list the record carries or else its comma text. */
function photoList(list: unknown, joined: unknown): string[] {
  if (Array.isArray(list)) return list.map(textOf).filter((u) => u !== '');
  const t = textOf(joined);
  return t === '' || t === 'undefined' ? [] : t.split(',');
}

function normaliseItem(r: Fields): Item {
  return { ...r, imgs: textOf(r.imgs), imgs1: photoList(r.imgs1, r.imgs) };
}

/** The record of a code 200 load, with the defaults the form starts from. */
export function normaliseRecord(data: unknown): KeyPersonRecord {
  const r = isRecord(data) ? data : {};
  const lists = (v: unknown): Item[] => recordsOf(v).map(normaliseItem);
  const insured = textOf(r.insured_time);
  return {
    ...r,
    member_id: textOf(r.member_id),
    member_name: textOf(r.member_name),
    mobile: r.mobile,
    is_own_car: r.is_own_car,
    is_own_office: r.is_own_office,
    is_own_house: r.is_own_house,
    is_own_firm: r.is_own_firm,
    admin_username: textOf(r.admin_username),
    admin_phone: textOf(r.admin_phone),
    house_discern: textOf(r.house_discern),
    crew_discern: textOf(r.crew_discern),
    own_original_car: count(r.own_original_car),
    own_original_house: count(r.own_original_house),
    own_original_firm: count(r.own_original_firm),
    own_original_office: count(r.own_original_office),
    own_car: lists(r.own_car),
    own_house: lists(r.own_house),
    own_firm: lists(r.own_firm),
    // The hint is shown, never kept as a date.
    insured_time: INSURED_HINTS.includes(insured) ? '' : insured,
    identity: r.identity,
    level: r.level,
    post_state: r.post_state,
    fund_source: r.fund_source,
    insured_state: r.insured_state,
    insured_unit: r.insured_unit,
    is_verified: r.is_verified,
    is_know: r.is_know,
    crew_bz: r.crew_bz,
    imgs: textOf(r.imgs),
    imgs1: photoList(r.imgs1, r.imgs),
  };
}

/** An item added on the page: every field empty, no photo. */
export function emptyItem(list: ListName): Item {
  const item = Object.fromEntries(ITEM_FIELDS[list].map((f) => [f, ''])) as Item;
  item.imgs = '';
  item.imgs1 = [];
  return item;
}

/** The start tab and whether the add button shows: the query's tab, else the record's flags. */
export function startTab(asked: number | null, r: KeyPersonRecord): { tab: number; addShown: boolean } {
  if (asked !== null && asked >= 1 && asked <= 4) return { tab: asked, addShown: asked !== 2 };
  const on = (v: unknown): boolean => textOf(v) !== '' && Number(v) === 1;
  if (on(r.is_own_car)) return { tab: 1, addShown: true };
  if (on(r.is_own_house)) return { tab: 3, addShown: true };
  if (on(r.is_own_firm)) return { tab: 4, addShown: true };
  if (on(r.is_own_office)) return { tab: 2, addShown: false };
  return { tab: 1, addShown: true };
}

/** The query's `active` as a tab: a whole number, else none. */
export function askedTab(active: string | undefined): number | null {
  if (active === undefined || active === '') return null;
  const n = Number(active);
  return Number.isInteger(n) ? n : null;
}

/** Plates and business names of the earlier record, which stay undeletable. */
export interface EarlierEntries {
  cars: Array<{ car_number?: unknown }>;
  firms: Array<{ firm_name?: unknown }>;
}

/** The earlier record's lists of a load reply; items that are no record are left out. */
export function earlierEntries(reply: Record<string, unknown>): EarlierEntries {
  return { cars: recordsOf(reply.old_car_info), firms: recordsOf(reply.old_firm_info) };
}

type Removal = { ok: true } | { ok: false; message: string };

/** Whether the item at `position` of a tab's list may be deleted, and why not. */
export function removal(
  tab: number,
  position: number,
  r: KeyPersonRecord,
  earlier: EarlierEntries,
): Removal {
  const list = TAB_LIST[tab];
  if (!list) return { ok: false, message: '' };
  const item = r[list][position];
  if (!item) return { ok: false, message: '' };
  if (tab === 1) {
    for (const e of earlier.cars) {
      if (textOf(item.license_tag) === textOf(e.car_number)) return { ok: false, message: '当前车辆牌照' + textOf(e.car_number) + '无法删除!' };
    }
    if (r.own_car.length <= r.own_original_car) return { ok: false, message: '此人车辆基础信息有' + r.own_original_car + '条,无法删除!' };
  } else if (tab === 3) {
    if (r.own_house.length <= r.own_original_house) return { ok: false, message: '此人不动产基础信息有' + r.own_original_house + '条,无法删除!' };
  } else {
    for (const e of earlier.firms) {
      if (textOf(item.firm_name) === textOf(e.firm_name)) return { ok: false, message: '当前工商名称' + textOf(e.firm_name) + '无法删除!' };
    }
    if (r.own_firm.length <= r.own_original_firm) return { ok: false, message: '此人工商基础信息有' + r.own_original_firm + '条,无法删除!' };
  }
  return { ok: true };
}

/** A photo set after one more stored picture. */
export function withPhoto(set: { imgs: string; imgs1: string[] }, url: string): void {
  set.imgs1.push(url);
  set.imgs = set.imgs === '' || set.imgs === 'undefined' ? url : set.imgs + ',' + url;
}

export function withoutPhoto(set: { imgs: string; imgs1: string[] }, index: number): void {
  set.imgs1.splice(index, 1);
  set.imgs = set.imgs1.join(',');
}

/** "清空信息": the office part's answers and photos go; its carried fields stay. */
export function emptyOffice(r: KeyPersonRecord): void {
  r.insured_time = '';
  r.insured_state = 0;
  r.is_verified = 0;
  r.is_know = 0;
  r.insured_unit = '';
  r.crew_bz = '';
  r.imgs = '';
  r.imgs1 = [];
}

/** A choice's value as sent: one of its answers as text, otherwise empty. */
export function answer(v: unknown, answers: readonly string[] = ['1', '2']): string {
  const t = textOf(v);
  return answers.includes(t) ? t : t !== '' && answers.includes(String(Number(t))) ? String(Number(t)) : '';
}
