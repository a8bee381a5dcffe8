// Problem records of the problem ledger, per client: a deterministic sample ledger to start
// from, then whatever the client registers, drafts and processes. Other route modules (the
// ledger dashboards) read them through `listProblems`.

import type { ClientState } from '../core';
import { householdsIn } from './households';
import { PROVINCE_CODE, pathOf, region, villagesWithin, within } from './regions';

interface Choice {
  name: string;
  type: string;
}

/** Problem sources (`wtly`). */
export const SOURCES: readonly Choice[] = [
  { name: '省级排查', type: '1' },
  { name: '市级排查', type: '2' },
  { name: '县级自查', type: '3' },
  { name: '群众反映', type: '4' },
  { name: '扶贫行业部门反馈', type: '5' },
  { name: '省纪委监委反馈', type: '6' },
  { name: '审计反馈', type: '7' },
];
/** The sources that the ledger's filters 3 and 7 stand for. */
export const INDUSTRY_SOURCE = '5';
export const DISCIPLINE_SOURCE = '6';

/** Problem categories (`wtlb`). */
export const CATEGORIES: readonly Choice[] = [
  { name: '住房安全保障', type: '1' },
  { name: '饮水安全保障', type: '2' },
  { name: '义务教育保障', type: '3' },
  { name: '基本医疗保障', type: '4' },
  { name: '产业就业帮扶', type: '5' },
];

/** Source levels of the ordinary forms (`lycj`). */
export const SOURCE_LEVELS: readonly Choice[] = [
  { name: '市级', type: '1' },
  { name: '县级及以下', type: '2' },
];
/** Source levels of the national and provincial form. */
export const COUNTRY_SOURCE_LEVELS: readonly Choice[] = [
  { name: '国家级', type: '1' },
  { name: '省级', type: '2' },
];

interface Department {
  name: string;
  value: string;
  itemize_list: Array<{ name: string; value: string }>;
}

const dept = (value: string, name: string, items: string[]): Department => ({
  name,
  value,
  itemize_list: items.map((n, i) => ({ name: n, value: `${value}0${i + 1}` })),
});

export const DEPARTMENTS: readonly Department[] = [
  dept('1', '住建局', ['住房安全鉴定', '危房改造']),
  dept('2', '水务局', ['饮水安全', '供水保障']),
  dept('3', '教育局', ['控辍保学', '教育资助']),
  dept('4', '医保局', ['参保缴费', '医疗救助']),
  dept('5', '卫健局', ['家庭医生签约', '大病救治']),
  dept('6', '人社局', ['就业帮扶', '技能培训']),
  dept('7', '农业农村局', ['产业帮扶', '小额信贷']),
  dept('8', '民政局', ['低保兜底', '临时救助']),
];

export function departmentName(value: string): string {
  return DEPARTMENTS.find((d) => d.value === value)?.name ?? '';
}

export function itemName(value: string): string {
  for (const d of DEPARTMENTS) {
    const hit = d.itemize_list.find((i) => i.value === value);
    if (hit) return hit.name;
  }
  return '';
}

/** The people a problem can be assigned to for rectification. */
export const RECTIFIERS: ReadonlyArray<{ id: number; username: string; phone: string }> = [
  { id: 101, username: '周志强', phone: '13911110001' },
  { id: 102, username: '吴桂兰', phone: '13911110002' },
  { id: 103, username: '罗德明', phone: '13911110003' },
  { id: 104, username: '潘玉梅', phone: '' },
  { id: 105, username: '石海军', phone: '13911110005' },
  { id: 106, username: '龙春花', phone: '13911110006' },
];

export interface Problem {
  id: number;
  /** The number the ledger shows. */
  wtxh: string;
  draft: boolean;
  /** 2 national or provincial, 1 ordinary. */
  wt_level: number;
  /** 1 to 9; 0 for a draft. */
  status: number;
  /** Account of the registrant. */
  owner: string;
  shi: string;
  qx: string;
  xz: string;
  cun: string;
  family_info: string;
  wtly: string;
  lycj: string;
  wtlb: string;
  wtlyyj: string;
  wtbx: string;
  wtbz: string;
  /** Picture names or addresses joined by ",". */
  img: string;
  hs_bz: string;
  /** Account of the verifier. */
  hs_ren: string;
  sh_time: string;
  /** Rectifier id, 0 for none. */
  ts_ren: number;
  ts_time: string;
  wcqx: string;
  qt_bm: string;
  wtfx: string;
  /** Responsible department values joined by ",". */
  zrbmid: string;
  zg_bz: string;
  zg_img: string;
  /** Saved rectification state, "6" or "9", "" for none. */
  baocun: string;
  xh_bz: string;
  create_time: string;
  /** National records: city and province reviews (2 = returned) and their reasons. */
  sz_status: number;
  sz_bz: string;
  sheng_status: number;
  sheng_bz: string;
}

/** The region a problem is placed in: its lowest code; the province for a record without one. */
function regionOfProblem(p: Problem): string {
  return p.cun || p.xz || p.qx || p.shi || PROVINCE_CODE;
}

interface ProblemFilter {
  /** Only problems placed in this region (or below it). */
  region?: string;
  /** Only these statuses. */
  statuses?: readonly number[];
  /** Only problems led by, or assigned to, this department (`value`). */
  department?: string;
  /** Only this `wt_level`: 2 national and provincial, 1 ordinary. */
  wtLevel?: number;
  /** Drafts are left out unless asked for. */
  drafts?: boolean;
  owner?: string;
  source?: string;
}

const empty = (): Omit<Problem, 'id' | 'wtxh' | 'owner' | 'create_time'> => ({
  draft: false,
  wt_level: 1,
  status: 1,
  shi: '',
  qx: '',
  xz: '',
  cun: '',
  family_info: '',
  wtly: '',
  lycj: '',
  wtlb: '',
  wtlyyj: '',
  wtbx: '',
  wtbz: '',
  img: '',
  hs_bz: '',
  hs_ren: '',
  sh_time: '',
  ts_ren: 0,
  ts_time: '',
  wcqx: '',
  qt_bm: '',
  wtfx: '',
  zrbmid: '',
  zg_bz: '',
  zg_img: '',
  baocun: '',
  xh_bz: '',
  sz_status: 0,
  sz_bz: '',
  sheng_status: 0,
  sheng_bz: '',
});

/** "YYYY-MM-DD hh:mm:ss" of a day after 1 March 2026. */
function dayText(n: number, hour = 9): string {
  const d = new Date(Date.UTC(2026, 2, 1 + n, hour, 30, 0));
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Region codes of a region's path, by level. */
function codesOf(code: string): { shi: string; qx: string; xz: string; cun: string } {
  const path = pathOf(code);
  const at = (level: number): string => path.find((r) => r.level === level)?.code ?? '';
  return { shi: at(40), qx: at(50), xz: at(60), cun: at(70) };
}

const DESCRIPTIONS = [
  '房屋墙体开裂，存在安全隐患',
  '自来水入户后水压不足，季节性缺水',
  '适龄儿童存在辍学风险',
  '家庭成员未参加城乡居民医疗保险',
  '慢性病签约服务未落实',
  '劳动力未实现稳定就业',
  '产业帮扶资金未及时到户',
  '低保对象认定不精准',
  '危房改造验收资料不全',
];

/** Moves a record's processing fields to what its status implies (sample data only). */
function processed(p: Problem, n: number): Problem {
  const dep = DEPARTMENTS[n % DEPARTMENTS.length]!;
  const other = DEPARTMENTS[(n + 3) % DEPARTMENTS.length]!;
  if (p.status === 2) p.hs_bz = '请补充问题佐证材料后重新提交';
  if (p.status === 8) {
    p.hs_bz = '经实地核实，问题不属实';
    p.hs_ren = 'county';
    p.sh_time = dayText(n + 2, 15);
  }
  if (p.status >= 3 && p.status !== 8) {
    p.hs_ren = 'county';
    p.sh_time = dayText(n + 2, 15);
    p.hs_bz = '经核实情况属实';
    p.wcqx = '2027年06月30日';
    p.qt_bm = dep.value;
    p.wtfx = dep.itemize_list[n % 2]!.value;
    p.zrbmid = `${dep.value},${other.value}`;
    p.ts_ren = RECTIFIERS[n % RECTIFIERS.length]!.id;
  }
  if (p.status >= 4 && p.status !== 8) {
    p.ts_time = dayText(n + 10, 11);
    p.zg_bz = '已按要求完成整改';
    if (n % 3 === 0) p.zg_img = `zg${n}a.svg,zg${n}b.svg`;
    p.baocun = p.status === 6 ? '6' : '9';
  }
  if (p.status === 3 && n % 4 === 0) {
    p.baocun = '9';
    p.zg_bz = '整改正在推进';
  }
  if (p.status === 5) p.xh_bz = '整改不到位，请重新整改';
  if (p.status === 7) p.xh_bz = '整改到位，同意销号';
  return p;
}

function seed(): Problem[] {
  const list: Problem[] = [];
  let id = 1000;
  const add = (owner: string, fields: Partial<Problem>): void => {
    id += 1;
    const n = list.length;
    list.push(
      processed(
        { ...empty(), id, wtxh: `WT${String(id).padStart(6, '0')}`, owner, create_time: dayText(n), ...fields },
        n,
      ),
    );
  };
  const statuses = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  // 安远县 (the county account's county), most of them in its villages.
  const county = '880101000000';
  const places = villagesWithin(county).map((v) => v.code);
  for (let i = 0; i < 45; i++) {
    const place = i % 5 === 4 ? county : places[i % places.length]!;
    const codes = codesOf(place);
    const households = codes.cun ? householdsIn(codes.cun) : [];
    const family =
      i % 3 === 0 && households.length >= 2
        ? households
            .slice(0, 2)
            .map((h) => `${h.aac029}|${h.aac031}`)
            .join(',')
        : '';
    const owner = place === '880101001001' && i % 2 === 0 ? 'village' : i % 7 === 0 ? 'township' : 'county';
    add(owner, {
      ...codes,
      status: statuses[i % statuses.length]!,
      family_info: family,
      wtly: SOURCES[i % SOURCES.length]!.type,
      lycj: i % 2 === 0 ? '2' : '1',
      wtlyyj: `${SOURCES[i % SOURCES.length]!.name}发现`,
      wtbx: DESCRIPTIONS[i % DESCRIPTIONS.length]!,
      wtbz: i % 4 === 0 ? '需持续跟踪' : '',
      img: i % 4 === 1 ? `p${i}a.svg,p${i}b.svg` : '',
    });
  }
  // Other counties of the three cities.
  const elsewhere = ['880102000000', '880103000000', '880201000000', '880202000000', '880301000000'];
  for (let i = 0; i < 15; i++) {
    const village = villagesWithin(elsewhere[i % elsewhere.length]!)[i % 6]!.code;
    add(i % 3 === 0 ? 'city' : 'admin', {
      ...codesOf(i % 2 === 0 ? village : elsewhere[i % elsewhere.length]!),
      status: statuses[(i + 4) % statuses.length]!,
      wtly: SOURCES[(i + 2) % SOURCES.length]!.type,
      lycj: '1',
      wtlyyj: '市级专项排查',
      wtbx: DESCRIPTIONS[(i + 3) % DESCRIPTIONS.length]!,
    });
  }
  // National and provincial records.
  const national = [3, 5, 4, 1, 6, 7, 9, 8, 2, 3, 5, 4];
  national.forEach((status, i) => {
    const owner = i % 3 === 2 ? 'county' : 'admin';
    const home = owner === 'county' ? county : '880000000000';
    const dep = DEPARTMENTS[i % DEPARTMENTS.length]!;
    add(owner, {
      ...codesOf(home),
      wt_level: 2,
      status,
      wtly: SOURCES[i % 2 === 0 ? 0 : 5]!.type,
      lycj: COUNTRY_SOURCE_LEVELS[i % 2]!.type,
      wtlyyj: '国家考核反馈',
      wtbx: DESCRIPTIONS[(i + 5) % DESCRIPTIONS.length]!,
      sz_status: i % 4 === 1 ? 2 : 1,
      sz_bz: i % 4 === 1 ? '市级审核：佐证材料不足' : '',
      sheng_status: i % 4 === 1 || i % 4 === 2 ? 2 : 1,
      sheng_bz: i % 4 === 1 || i % 4 === 2 ? '省级审核：整改措施不具体' : '',
    });
    const p = list[list.length - 1]!;
    p.qt_bm = dep.value;
    p.wtfx = dep.itemize_list[0]!.value;
    p.zrbmid = `${dep.value},${DEPARTMENTS[(i + 1) % DEPARTMENTS.length]!.value}`;
    p.wcqx = '2027-6-30 00:00:00';
    p.baocun = status === 6 ? '6' : status === 3 || status === 5 ? (i % 2 === 0 ? '9' : '6') : status === 9 ? '9' : '';
  });
  // Drafts.
  const drafts: Array<[string, string]> = [
    ['county', '880101001002'],
    ['county', '880101002000'],
    ['county', '880101000000'],
    ['admin', '880201001001'],
    ['admin', '880301000000'],
    ['village', '880101001001'],
    ['township', '880101001003'],
  ];
  drafts.forEach(([owner, place], i) => {
    add(owner, {
      ...codesOf(place),
      draft: true,
      status: 0,
      wtly: i % 2 === 0 ? SOURCES[i]!.type : '',
      lycj: i % 3 === 0 ? '' : '2',
      wtlyyj: '入户走访发现',
      wtbx: `草稿：${DESCRIPTIONS[i]!}`,
    });
  });
  return list;
}

/** This client's problems (drafts included), in the order they were made. */
export function problems(state: ClientState): Problem[] {
  return state.slot('problems', seed);
}

export function problemById(state: ClientState, id: unknown): Problem | undefined {
  const n = Number(id);
  return problems(state).find((p) => p.id === n);
}

export function listProblems(state: ClientState, filter: ProblemFilter = {}): Problem[] {
  return problems(state).filter((p) => {
    if (p.draft !== (filter.drafts ?? false)) return false;
    if (filter.region && !placedWithin(p, filter.region)) return false;
    if (filter.statuses && !filter.statuses.includes(p.status)) return false;
    if (filter.wtLevel !== undefined && (p.wt_level === 2) !== (filter.wtLevel === 2)) return false;
    if (filter.department && p.qt_bm !== filter.department && !p.zrbmid.split(',').includes(filter.department)) return false;
    if (filter.owner && p.owner !== filter.owner) return false;
    if (filter.source && p.wtly !== filter.source) return false;
    return true;
  });
}

export function placedWithin(p: Problem, code: string): boolean {
  const at = regionOfProblem(p);
  return region(at) !== undefined && within(at, code);
}

/** Adds a record with the next id. */
export function addProblem(state: ClientState, owner: string, fields: Partial<Problem>, now: string): Problem {
  const list = problems(state);
  const id = list.reduce((m, p) => Math.max(m, p.id), 1000) + 1;
  const p: Problem = { ...empty(), id, wtxh: `WT${String(id).padStart(6, '0')}`, owner, create_time: now, ...fields };
  list.push(p);
  return p;
}
