// Key persons: the sample households' adult members with what the four outside registers hold
// about them (vehicles, public office, real estate, businesses), derived from a fixed seed.

import { HOUSEHOLDS, seeded, type Household, type Member } from './households';
import { BIG_VILLAGE } from './regions';

export interface KeyPerson {
  member: Member;
  household: Household;
  /** Register flags: vehicles, public office, real estate, businesses. */
  car: boolean;
  office: boolean;
  house: boolean;
  firm: boolean;
  /** Identified as poor before (1) or after (2) the register entry. */
  identified: 1 | 2;
}

const rand = seeded(20270610);

const people: KeyPerson[] = [];
for (const h of HOUSEHOLDS) {
  for (const m of h.members) {
    if (m.age < 18) continue;
    const r = rand();
    people.push({
      member: m,
      household: h,
      car: r < 0.25,
      office: rand() < 0.12,
      house: rand() < 0.2,
      firm: rand() < 0.1,
      identified: rand() < 0.5 ? 1 : 2,
    });
  }
}

export const KEY_PERSONS: readonly KeyPerson[] = people;

export function keyPerson(id: string): KeyPerson | undefined {
  return people.find((p) => p.member.idcard === id);
}

/** A person held by every register, with two base vehicles (one of them on an earlier record). */
export const FULL_PERSON: KeyPerson = (() => {
  const p = people.filter((x) => x.household.village === BIG_VILLAGE)[1]!;
  p.car = p.house = p.firm = p.office = true;
  return p;
})();

/** A person whom no register holds. */
export const PLAIN_PERSON: KeyPerson = people.find((x) => !x.car && !x.house && !x.firm && !x.office && x !== FULL_PERSON)!;

const plate = (i: number): string => `朔A${String(10000 + i * 7919).slice(-5)}`;

/** The record the detail form loads, as the server first holds it. */
export function seedRecord(p: KeyPerson): Record<string, unknown> {
  const i = KEY_PERSONS.indexOf(p);
  const full = p === FULL_PERSON;
  const cars = full ? 2 : p.car ? 1 : 0;
  return {
    member_id: p.member.idcard,
    member_name: p.member.name,
    mobile: p.member.phone === '' ? null : p.member.phone,
    admin_username: full ? '柳坪镇管理员' : '',
    admin_phone: full ? '13900000013' : '',
    house_discern: p.identified === 1 ? '2016' : '2019',
    crew_discern: p.identified === 1 ? '2016' : '',
    is_own_car: p.car ? 1 : 0,
    is_own_office: p.office ? 1 : 0,
    is_own_house: p.house ? 1 : 0,
    is_own_firm: p.firm ? 1 : 0,
    own_original_car: cars,
    own_original_house: p.house ? 1 : 0,
    own_original_firm: p.firm ? 1 : 0,
    own_original_office: p.office ? 1 : 0,
    own_car: Array.from({ length: cars }, (_, k) => ({
      car_brand: k === 0 ? '五菱' : '长安',
      car_model: k === 0 ? '宏光' : '星卡',
      license_tag: plate(i + k),
      car_type: k === 0 ? '小型普通客车' : '轻型货车',
      first_time: k === 0 ? '2018-05-12' : '2020-09-01',
      car_price: k === 0 ? '4.5' : '6.8',
      manufacturer: k === 0 ? '上汽通用五菱汽车股份有限公司' : '重庆长安汽车股份有限公司',
      is_self: '',
      is_know: '',
      new_car: '',
      ownership_time: '',
      used_car_price: '',
      is_scrap: 2,
      bz: '',
      have_way: '1',
      imgs: '',
      imgs1: [],
    })),
    own_house: p.house
      ? [{
          house_place: p.household.address,
          register_time: '2017-03-20',
          area: '96.5',
          house_number: `朔(2017)不动产权第${String(100000 + i).slice(-6)}号`,
          house_price: '28',
          owner_name: p.member.name,
          house_type: '自建房',
          is_self: 1,
          is_know: '',
          new_house: 2,
          change_time: '2017-04-01',
          bz: '',
          imgs: '',
          imgs1: [],
        }]
      : [],
    own_firm: p.firm
      ? [{
          firm_name: `${p.member.name.slice(0, 1)}氏种养殖专业合作社`,
          firm_type: 2,
          register_location: p.household.address,
          establish_time: '2019-06-18',
          is_master: 1,
          register_price: '10',
          is_review: 1,
          is_self: '',
          is_know: '',
          bz: '',
          owner_name: p.member.name,
          imgs: '',
          imgs1: [],
        }]
      : [],
    identity: p.office ? '事业单位工人' : '',
    level: p.office ? '技术工五级' : '',
    insured_time: p.office ? '2012-07-01' : '',
    post_state: p.office ? 1 : '',
    fund_source: p.office ? 1 : '',
    insured_state: p.office ? 1 : '',
    insured_unit: p.office ? '安远县水务局' : '',
    is_verified: '',
    is_know: '',
    crew_bz: '',
    imgs: '',
    imgs1: [],
  };
}

/** Plates and business names of earlier records: those items may not be deleted. */
export function earlierRecords(p: KeyPerson): { old_car_info: Array<{ car_number: string }>; old_firm_info: Array<{ firm_name: string }> } {
  const i = KEY_PERSONS.indexOf(p);
  return {
    old_car_info: p === FULL_PERSON ? [{ car_number: plate(i) }] : [],
    old_firm_info: p === FULL_PERSON ? [{ firm_name: `${p.member.name.slice(0, 1)}氏种养殖专业合作社` }] : [],
  };
}
