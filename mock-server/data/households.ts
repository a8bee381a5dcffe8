// Sample poor and marginal households with their members, generated from a fixed seed.

import { BIG_VILLAGE, pathOf, villages } from './regions';

export interface Member {
  name: string;
  idcard: string;
  relation: string;
  sex: '男' | '女';
  /**
   * Age in 2027, counted by birth year alone.
   */
  age: number;
  /**
   * An empty string when the member has no phone.
   */
  phone: string;
}

export interface Household {
  /** Household number. */
  aac001: string;
  /** Head of household's name. */
  aac029: string;
  /** Head of household's ID number. */
  aac031: string;
  /** Family size. */
  aac017: number;
  village: string;
  address: string;
  phone: string;
  /** 1 poor household, 2 marginal household. */
  kind: 1 | 2;
  /** Ethnic group of the head. */
  nation: string;
  /**
   * The head comes first, so the array is never empty and its length equals `aac017`.
   */
  members: Member[];
}

/** A small deterministic generator (mulberry32). */
export function seeded(seed: number): () => number {
  // The returned closure owns this state, so each generator runs its own sequence, and the same
  // seed always replays the same numbers from 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * 吴 and 杨 are listed twice, so each is drawn twice as often as the other surnames.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '罗', '龙', '吴', '杨', '石', '潘'];
const GIVEN = ['建国', '秀英', '志强', '桂兰', '国华', '玉梅', '德明', '小红', '永福', '春花', '海军', '丽娟', '文斌', '金凤', '明亮', '兰芳'];
const NATIONS = ['汉族', '苗族', '布依族', '侗族', '土家族', '彝族', '水族'];
const RELATIONS = ['配偶', '之子', '之女', '之孙子', '之孙女', '之父', '之母'];

/**
 * One sequence feeds every draw below, so adding, removing or reordering a `rand()` or `pick()`
 * call changes all households generated after it, including those other modules select by
 * position.
 */
const rand = seeded(20270101);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;

/**
 * Builds 17 digits (county 6, birth date 8, sequence 2, sex 1) plus the check character. Days stop
 * at 28 so that every month is valid, and the sex digit is even for women and odd for men.
 */
function idNumber(countyPrefix: string, birthYear: number, seq: number, female: boolean): string {
  const month = 1 + Math.floor(rand() * 12);
  const day = 1 + Math.floor(rand() * 28);
  // Keeps the last two digits: 5 gives "05", 1234 gives "34".
  const s = String(seq % 1000).padStart(2, '0').slice(-2);
  const sexDigit = female ? 2 * Math.floor(rand() * 5) : 2 * Math.floor(rand() * 5) + 1;
  const body = `${countyPrefix}${birthYear}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${s}${sexDigit}`;
  // Standard check digit, so the numbers look well-formed to any validator.
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // The weighted sum modulo 11 picks the check character by position, so a remainder of 2 gives
  // "X".
  const sum = body.split('').reduce((acc, ch, i) => acc + Number(ch) * w[i]!, 0);
  return body + '10X98765432'[sum % 11];
}

function phoneNumber(): string {
  return '13' + String(Math.floor(rand() * 1e9)).padStart(9, '0');
}

const list: Household[] = [];
let serial = 1;
for (const v of villages()) {
  const count = v.code === BIG_VILLAGE ? 45 : 4;
  const names = pathOf(v.code).map((r) => r.name).join('');
  for (let i = 0; i < count; i++) {
    const county = v.code.slice(0, 6);
    const size = 1 + Math.floor(rand() * 6);
    const headFemale = rand() < 0.3;
    const headName = pick(SURNAMES) + pick(GIVEN);
    const head: Member = {
      name: headName,
      idcard: idNumber(county, 1950 + Math.floor(rand() * 40), serial, headFemale),
      relation: '户主',
      sex: headFemale ? '女' : '男',
      age: 0,
      phone: phoneNumber(),
    };
    // The birth year was drawn inside the ID number, so it is read back from there: 1965 gives 62.
    head.age = 2027 - Number(head.idcard.slice(6, 10));
    const members: Member[] = [head];
    for (let m = 1; m < size; m++) {
      const female = rand() < 0.5;
      const relation = m === 1 ? '配偶' : pick(RELATIONS.slice(1));
      const young = relation.startsWith('之子') || relation.startsWith('之女') || relation.startsWith('之孙');
      // Children and grandchildren come out aged 6 to 23, everyone else 48 to 77.
      const year = young ? 2004 + Math.floor(rand() * 18) : 1950 + Math.floor(rand() * 30);
      // Household 12's member 3 passes 123, which ends in "23"; the last digit keeps members of
      // one household apart.
      const idcard = idNumber(county, year, serial * 10 + m, female);
      members.push({
        name: head.name[0] + pick(GIVEN),
        idcard,
        relation,
        sex: female ? '女' : '男',
        age: 2027 - year,
        phone: rand() < 0.5 ? phoneNumber() : '',
      });
    }
    list.push({
      aac001: '52' + String(100000000 + serial),
      aac029: headName,
      aac031: head.idcard,
      aac017: size,
      village: v.code,
      address: `${names}${1 + Math.floor(rand() * 30)}组`,
      phone: head.phone,
      kind: rand() < 0.8 ? 1 : 2,
      nation: pick(NATIONS),
      members,
    });
    serial++;
  }
}

export const HOUSEHOLDS: readonly Household[] = list;

/**
 * Returns a new array in generation order, empty for an unknown code; callers rely on that order
 * when they index into it.
 */
export function householdsIn(villageCode: string): Household[] {
  return list.filter((h) => h.village === villageCode);
}

export function householdById(aac031: string): Household | undefined {
  return list.find((h) => h.aac031 === aac031);
}
