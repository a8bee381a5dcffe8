// Workers' sample data: the poor people who may register an employment intention, their
// registrations, the place tree from "全国" down to townships, and the option lists.
// Other route modules (the workers' charts) count from the same people through the API below.

import type { ClientState } from '../core';
import { HOUSEHOLDS, seeded } from './households';
import { KEY_COUNTY_CODES, PROVINCE_CODE, childrenOf, pathOf, region, within } from './regions';

/** The code that every sample SMS carries. */
export const SMS_CODE = '246810';

export interface Worker {
  member_id: string;
  name: string;
  sex: '男' | '女';
  age: number;
  /** Phone number on record; empty when none is bound. */
  mobile: string;
  /** Village code. */
  village: string;
  /** The household's address below the village ("12组"). */
  group: string;
}

/** An employment-intention record as the form sends it (every field as text). */
export type Registration = Record<string, string>;

/** A place offered by the cascade. */
interface AreaChoice {
  aaa011: string;
  aar009: string;
  aar033: number;
}

interface Option {
  value: number;
  name: string;
}

// Place tree: the home province from the sample regions, and a few provinces that people
// leave for, each a little tree down to townships (a few counties have nothing below).
type Node = [code: string, name: string, children?: Node[]];
const town = (code: string, name: string): Node => [code, name];
const OUTSIDE: Node[] = [
  ['110000000000', '北京市', [
    ['110100000000', '北京市辖区', [
      ['110105000000', '朝阳区', [town('110105001000', '建外街道'), town('110105002000', '三里屯街道')]],
      ['110108000000', '海淀区', [town('110108001000', '中关村街道'), town('110108002000', '学院路街道')]],
    ]],
  ]],
  ['310000000000', '上海市', [
    ['310100000000', '上海市辖区', [
      ['310115000000', '浦东新区', [town('310115001000', '张江镇'), town('310115002000', '川沙新镇')]],
      ['310112000000', '闵行区'],
    ]],
  ]],
  ['330000000000', '浙江省', [
    ['330100000000', '杭州市', [
      ['330106000000', '西湖区', [town('330106001000', '留下街道'), town('330106002000', '转塘街道')]],
    ]],
    ['330200000000', '宁波市', [
      ['330212000000', '鄞州区', [town('330212001000', '钟公庙街道'), town('330212002000', '下应街道')]],
    ]],
  ]],
  ['440000000000', '广东省', [
    ['440100000000', '广州市', [
      ['440106000000', '天河区', [town('440106001000', '石牌街道'), town('440106002000', '林和街道')]],
    ]],
    ['440300000000', '深圳市', [
      ['440306000000', '宝安区', [town('440306001000', '西乡街道'), town('440306002000', '福永街道')]],
    ]],
    ['441900000000', '东莞市'],
  ]],
];

const LEVELS = [20, 40, 50, 60] as const;
const outside = new Map<string, { name: string; level: number; children: AreaChoice[] }>();
const outsideTop: AreaChoice[] = [];
function addOutside(nodes: Node[], depth: number, into: AreaChoice[]): void {
  for (const [code, name, children] of nodes) {
    const level = LEVELS[depth]!;
    const entry = { name, level, children: [] as AreaChoice[] };
    outside.set(code, entry);
    into.push({ aaa011: code, aar009: name, aar033: level });
    if (children) addOutside(children, depth + 1, entry.children);
  }
}
addOutside(OUTSIDE, 0, outsideTop);

const home = region(PROVINCE_CODE)!;

/** The places one level below `id` ("0" the whole country); null when there is nothing below. */
export function placesBelow(id: string): AreaChoice[] | null {
  if (id === '0' || id === '') {
    return [{ aaa011: home.code, aar009: home.name, aar033: 20 }, ...outsideTop];
  }
  const o = outside.get(id);
  if (o) return o.children.length ? o.children : null;
  const list = childrenOf(id);
  return list.length ? list.map((r) => ({ aaa011: r.code, aar009: r.name, aar033: r.level })) : null;
}

/** The name of a place of the tree. */
function placeName(code: string): string {
  return outside.get(code)?.name ?? region(code)?.name ?? '';
}

export const INDUSTRIES: readonly Option[] = [
  '建筑业', '制造业', '餐饮住宿', '家政服务', '交通运输', '农林牧渔', '批发零售', '快递物流', '保安保洁', '其他行业',
].map((name, i) => ({ value: i + 1, name }));

export const SALARIES: readonly Option[] = [
  '2000元以下', '2000-3000元', '3000-4000元', '4000-5000元', '5000元以上',
].map((name, i) => ({ value: i + 1, name }));

export const SKILLS: readonly Option[] = [
  '电工', '焊工', '厨师', '驾驶', '泥瓦工', '木工', '缝纫', '养殖', '种植', '无',
].map((name, i) => ({ value: i + 1, name }));

export const REASONS: readonly Option[] = [
  '年龄偏大', '身体原因', '照顾家庭', '在校学生', '自主创业', '其它',
].map((name, i) => ({ value: i + 1, name }));

// People: every member aged 16 or more of the poor households.
const people: Worker[] = [];
for (const h of HOUSEHOLDS) {
  if (h.kind !== 1) continue;
  for (const m of h.members) {
    if (m.age < 16) continue;
    people.push({
      member_id: m.idcard,
      name: m.name,
      sex: m.sex,
      age: m.age,
      mobile: m.phone,
      village: h.village,
      group: h.address.slice(pathOf(h.village).map((r) => r.name).join('').length),
    });
  }
}
const byId = new Map(people.map((p) => [p.member_id, p]));

export const WORKERS: readonly Worker[] = people;

export function workerById(memberId: string): Worker | undefined {
  return byId.get(memberId);
}

/** The people living within a region (any level; the province for ""). */
function workersWithin(code: string): Worker[] {
  if (code === '' || code === PROVINCE_CODE) return people;
  return people.filter((p) => within(p.village, code));
}

/** Labour force: 16 to 60 years old. */
function inLabourForce(w: Worker): boolean {
  return w.age >= 16 && w.age <= 60;
}

function inKeyCounty(w: Worker): boolean {
  return KEY_COUNTY_CODES.includes(w.village.slice(0, 6) + '000000');
}

function placeFields(prefix: string, code: string): Registration {
  const path: Array<[string, number]> = [];
  let c: string | undefined = code;
  // Walk up the place tree (outside provinces and the home tree alike).
  const parentOf = (x: string): string | undefined => {
    for (const [k, v] of outside) if (v.children.some((ch) => ch.aaa011 === x)) return k;
    return region(x)?.parent ?? undefined;
  };
  while (c) {
    const level = outside.get(c)?.level ?? region(c)?.level ?? 0;
    path.unshift([c, level]);
    c = parentOf(c);
  }
  const at = (l: number): string => path.find(([, lv]) => lv === l)?.[0] ?? '';
  return {
    [prefix + 'sheng']: at(20),
    [prefix + 'shi']: at(40),
    [prefix + 'qx']: at(50),
    [prefix + 'xz']: at(60),
    [prefix + 'cun']: at(70),
    [prefix + 'str']: path.map(([x]) => placeName(x)).join(' '),
  };
}

const DESTINATIONS = ['440306001000', '330106002000', '110105001000', '310115001000', '880101001000', '880201002000', '880100000000', '440100000000'];

// About two in five people have registered; the records are generated from a fixed seed.
const seededRegistrations = new Map<string, Registration>();
{
  const rand = seeded(7202);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  for (const p of people) {
    if (rand() >= 0.4) continue;
    const wants = rand() < 0.75;
    const job = pick(INDUSTRIES);
    const pay = pick(SALARIES);
    const r: Registration = { member_id: p.member_id, member_name: p.name, ywyy: wants ? '1' : '0' };
    if (wants) {
      Object.assign(r, {
        ...placeFields('wgdd', pick(DESTINATIONS)),
        wghy: String(job.value), wghystr: job.name, xzyq: String(pay.value), xzyqstr: pay.name,
        zwjn: pick(SKILLS).name,
      });
      if (rand() < 0.4) {
        const j2 = pick(INDUSTRIES);
        const p2 = pick(SALARIES);
        Object.assign(r, {
          ...placeFields('bywgdd', pick(DESTINATIONS)),
          bywghy: String(j2.value), bywghystr: j2.name, byxzyq: String(p2.value), byxzyqstr: p2.name, byzwjn: pick(SKILLS).name,
        });
      }
      r.wwgyyyy = '请选择';
      r.wwgyyyy_qt = '';
    } else {
      const reason = pick(REASONS);
      Object.assign(r, { wwgyyyy: reason.name, wwgyyyy_qt: reason.name === '其它' ? '需要在家照看老人' : '', zwjn: '请选择' });
    }
    if (rand() < 0.5) {
      const j3 = pick(INDUSTRIES);
      const p3 = pick(SALARIES);
      Object.assign(r, {
        ...placeFields('dqwgdd', pick(DESTINATIONS)),
        dqwghy: String(j3.value), dqwghystr: j3.name, dqxzyq: String(p3.value), dqxzyqstr: p3.name,
        dqwgsc: `${1 + Math.floor(rand() * 12)}个月`, dqwgdw: pick(['宏达建筑公司', '顺丰速运', '鑫源电子厂', '']),
      });
    }
    seededRegistrations.set(p.member_id, r);
  }
}

interface WorkersState {
  registrations: Map<string, Registration>;
  /** Phone numbers as this client has them (a sign-in binds, a change replaces). */
  phones: Map<string, string>;
  /** People who changed their number this month. */
  changed: Set<string>;
}

/** This client's workers' records (fresh from the sample data for a new client). */
function workersState(state: ClientState): WorkersState {
  return state.slot('workers', () => ({
    registrations: new Map([...seededRegistrations].map(([k, v]) => [k, { ...v }])),
    phones: new Map(people.map((p) => [p.member_id, p.mobile])),
    changed: new Set<string>(),
  }));
}

export function registrationOf(state: ClientState, memberId: string): Registration | null {
  return workersState(state).registrations.get(memberId) ?? null;
}

export function saveRegistration(state: ClientState, record: Registration): void {
  workersState(state).registrations.set(record.member_id!, record);
}

export function phoneOf(state: ClientState, memberId: string): string {
  return workersState(state).phones.get(memberId) ?? '';
}

/** The person whose bound number this is, if any. */
export function ownerOfPhone(state: ClientState, mobile: string): string | undefined {
  for (const [id, phone] of workersState(state).phones) if (phone !== '' && phone === mobile) return id;
  return undefined;
}

export function bindPhone(state: ClientState, memberId: string, mobile: string): void {
  workersState(state).phones.set(memberId, mobile);
}

export function markPhoneChanged(state: ClientState, memberId: string): void {
  workersState(state).changed.add(memberId);
}

export function phoneChangedThisMonth(state: ClientState, memberId: string): boolean {
  return workersState(state).changed.has(memberId);
}

/** Filters of the workers' list and of the charts' drill-downs. */
interface WorkerFilter {
  /** Region code of any level; empty: the whole province. */
  region?: string;
  /** 0 everybody, 1 registered, 2 not registered. */
  state?: number;
  /** Name or ID number contains it. */
  keyword?: string;
  /** 1 labour force, 3 key counties, anything else everybody. */
  population?: number;
  /** 1 with intention, 0 without (registered people only). */
  intention?: number;
  /** 1 employed now, 2 not employed (registered people only). */
  employed?: number;
}

function matches(state: ClientState, w: Worker, f: WorkerFilter): boolean {
  const reg = registrationOf(state, w.member_id);
  if (f.state === 1 && !reg) return false;
  if (f.state === 2 && reg) return false;
  if (f.population === 1 && !inLabourForce(w)) return false;
  if (f.population === 3 && !inKeyCounty(w)) return false;
  if (f.intention === 1 || f.intention === 0) {
    if (!reg || reg.ywyy !== String(f.intention)) return false;
  }
  if (f.employed === 1 || f.employed === 2) {
    const working = !!reg && Number(reg.dqwgddsheng) > 0;
    if (!reg || working !== (f.employed === 1)) return false;
  }
  const k = (f.keyword ?? '').trim();
  if (k !== '' && !w.name.includes(k) && !w.member_id.includes(k)) return false;
  return true;
}

/** The people that a filter selects, in a fixed order. */
export function selectWorkers(state: ClientState, f: WorkerFilter): Worker[] {
  return workersWithin(f.region ?? '').filter((w) => matches(state, w, f));
}

/** Totals of a region, as the charts show them. */
export function registrationCounts(state: ClientState, f: WorkerFilter = {}): { total: number; registered: number; unregistered: number } {
  const all = selectWorkers(state, { ...f, state: 0 });
  const registered = all.filter((w) => registrationOf(state, w.member_id)).length;
  return { total: all.length, registered, unregistered: all.length - registered };
}

/** A person's address: the region names and the group. */
export function addressOf(w: Worker): string {
  return pathOf(w.village).map((r) => r.name).join('') + w.group;
}
