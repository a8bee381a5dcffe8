// Disaster registrations of the sample households, and the household members the form's
// pickers offer.

import { householdById, householdsIn, type Household, type Member } from './households';
import { BIG_VILLAGE } from './regions';

export interface StoredRegistration {
  /** The record's fields as the form posted them. */
  record: Record<string, unknown>;
  /** The member lists as posted (JSON text). */
  renyuan_info: string;
  create_time: number;
  submit_user_name: string;
  submit_user_phone: string;
}

const big = householdsIn(BIG_VILLAGE);

/** A household whose affected registration is stored (with member lists and two photos). */
export const AFFECTED_HOUSEHOLD: Household = big[2]!;
/** A household registered as not affected. */
export const UNAFFECTED_HOUSEHOLD: Household = big[3]!;
/** A household without a registration; two of its members share a name. */
export const FRESH_HOUSEHOLD: Household = big[7]!;

/** Earliest disaster time the server allows for the stored households: 2026-06-01 08:00 local. */
export const EARLIEST_TIME = Math.floor(new Date(2026, 5, 1, 8, 0).getTime() / 1000);

const p2 = (n: number): string => String(n).padStart(2, '0');

export function dayText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

export function hourText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${dayText(seconds)} ${p2(d.getHours())}时`;
}

export const isStudent = (m: Member): boolean => m.age >= 6 && m.age <= 22;

/** A member as the pickers offer them. */
export function poolEntry(m: Member, i: number, school: boolean): Record<string, unknown> {
  const e: Record<string, unknown> = {
    label: m.name,
    value: i + 1,
    aab004: m.idcard,
    aab006: m.relation,
    sfldl_str: m.age >= 16 && m.age <= 60 ? '是' : '否',
  };
  if (school) e.school_name = m.age <= 12 ? '上寨小学' : m.age <= 18 ? '河口中学' : '朔澜职业技术学院';
  return e;
}

function entryOf(h: Household, index: number, extra: Record<string, unknown>): Record<string, unknown> {
  const m = h.members[index]!;
  return { value: [index + 1], name: m.name, member_id: m.idcard, aab006: m.relation, sfldl_str: m.age >= 16 && m.age <= 60 ? '是' : '否', ...extra };
}

function seedAffected(): StoredRegistration {
  const h = AFFECTED_HOUSEHOLD;
  const sz = Math.floor(new Date(2026, 6, 12, 14, 30).getTime() / 1000);
  const record: Record<string, unknown> = {
    member_id: h.aac031, member_name: h.aac029, house_num: h.aac001, people_num: h.aac017, jtrk: h.aac017,
    phone: h.phone, addr: h.address, pkzt: '1', pkzt_str: '脱贫户',
    is_sz: 1, sz_time: sz, zhlx: '1,6', zhlx_str: ' 洪灾 凝冻',
    ssrs: 1, swrs: 0, slrs: 0,
    ysbz: 2, wysbz: 4, spgy: 1, zfbz: 2, wzfbz: 2, ywqj: 1, shyp: 1, jyjj: 1, jybz: 2, wjybzrs: 1, ylbz: 1,
    jy: 2, jyyy: '外出务工', cy: 2, cyszlx: 1, cyszlx1: 0, cyszlx2: 0,
    sdsz: 2, sdjs: 1, sdss: 1500, zzszzmj: 2, zzzjs: 1, zzzss: 1500, zz_qt: '', zzsftb: 1, zzsflp: 2, zzlpje: null,
    is_bfcs: 1, ddjz_je: '800', jzcs_ddbz: '2', jzsc_aqcs: '1,2', jzcs_cycs: '', jzsc_jycs: '', jzsc_zfbz: '1', jzsc_jybz: '', jzsc_ylbz: '',
    is_fp: 2,
    zqtp: 'http://stand-in/Home/Upimg/img?f=stored1.svg,http://stand-in/Home/Upimg/img?f=stored2.svg',
  };
  const renyuan = {
    ss_info: [entryOf(h, 1, {})],
    sw_info: '',
    sl_info: '',
    jybz_info: [entryOf(h, 2, { lx: '2', school_name: '上寨小学' })],
  };
  return {
    record,
    renyuan_info: JSON.stringify(renyuan),
    create_time: Math.floor(new Date(2026, 6, 13, 9, 0).getTime() / 1000),
    submit_user_name: '柳坪镇管理员',
    submit_user_phone: '13900000013',
  };
}

function seedUnaffected(): StoredRegistration {
  const h = UNAFFECTED_HOUSEHOLD;
  return {
    record: {
      member_id: h.aac031, member_name: h.aac029, house_num: h.aac001, people_num: h.aac017, jtrk: h.aac017,
      phone: h.phone, addr: h.address, pkzt: '1', pkzt_str: '脱贫户', is_sz: 2, is_bfcs: '', sz_time: 0,
    },
    renyuan_info: JSON.stringify({ ss_info: '', sw_info: '', sl_info: '', jybz_info: '', ylbz_info: '' }),
    create_time: Math.floor(new Date(2026, 6, 14, 10, 0).getTime() / 1000),
    submit_user_name: '',
    submit_user_phone: '',
  };
}

/** The registrations a fresh client starts with, by the head's ID number. */
export function seedRegistrations(): Map<string, StoredRegistration> {
  return new Map([
    [AFFECTED_HOUSEHOLD.aac031, seedAffected()],
    [UNAFFECTED_HOUSEHOLD.aac031, seedUnaffected()],
  ]);
}

export function householdOfHead(id: string): Household | undefined {
  return householdById(id);
}
