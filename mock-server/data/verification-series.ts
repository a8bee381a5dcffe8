// The series of the verification dashboards' chart endpoints, each with the list code
// (`other`) that a village bar of the series hands to its list, so that the chart and the list
// count by the same rule: the list keeps the records that the series counts above 0.

import type { Ctx } from '../core';
import type { Count } from './charts-verification';
import type { KeyPerson } from './personnel';
import { COMPULSORY, NON_COMPULSORY, photographed, reviewed, differing, type HouseholdFacts, type SchoolGroup, type Structure } from './verification';
import { holds, registerCount, type KeyPersonFacts, type RegisterCode } from './verification-persons';

export interface ListSeries<R> {
  other: number;
  count: Count<R>;
}

type H = HouseholdFacts;
type P = KeyPersonFacts;

const one =
  <R>(test: (r: R, ctx: Ctx) => boolean): Count<R> =>
  (r, ctx) =>
    test(r, ctx) ? 1 : 0;

/** The counting rules of a table, for the chart. */
export function countsOf<K extends string, R>(table: Record<K, ListSeries<R>>): Record<K, Count<R>> {
  const out = {} as Record<K, Count<R>>;
  for (const key of Object.keys(table) as K[]) out[key] = table[key].count;
  return out;
}

// Household board dashboard.

/** Second-round review: households whose data differ, reviewed, not reviewed (list kind "ac01"). */
export const REVIEW = {
  zs: { other: 98, count: one<H>((f) => differing(f)) },
  hs: { other: 99, count: one<H>((f, ctx) => reviewed(ctx.state, f)) },
  whs: { other: 100, count: one<H>((f, ctx) => differing(f) && !reviewed(ctx.state, f)) },
};

/**
 * Photo collection, and the first-round verification, whose village bars send the same list
 * codes (no `other`, the list's own photo filter): all households, collected, not collected.
 */
export const PHOTO = {
  zs: one<H>(() => true),
  hs: one<H>((f, ctx) => photographed(ctx.state, f)),
  whs: one<H>((f, ctx) => !photographed(ctx.state, f)),
};

export const HOUSING = {
  zs: { other: 1, count: one<H>(() => true) },
  aq: { other: 2, count: one<H>((f) => f.housing === 1) },
  wf: { other: 3, count: one<H>((f) => f.housing === 2) },
  tf: { other: 4, count: one<H>((f) => f.housing === 3) },
};

const structure = (s: Structure, other: number): ListSeries<H> => ({ other, count: one((f) => f.structure === s) });

export const STRUCTURE = {
  sumjg: { other: 56, count: one<H>((f) => f.housing === 1) },
  mjg: structure('mjg', 57),
  zhjg: structure('zhjg', 58),
  sjg: structure('sjg', 59),
  zmjg: structure('zmjg', 60),
  tpjg: structure('tpjg', 61),
  mcfjg: structure('mcfjg', 62),
  qtfjg: structure('qtfjg', 63),
  tmjg: structure('tmjg', 101),
};

const renovated = (test: (f: H) => boolean, other: number): ListSeries<H> => ({ other, count: one((f) => f.housing === 2 && test(f)) });

export const RENOVATION = {
  jslx_sum: renovated(() => true, 97),
  jslx_wxsum: renovated((f) => !f.rebuilt, 69),
  jslx_ccsum: renovated((f) => f.rebuilt, 70),
  jsfs_zfsum: renovated((f) => f.governmentBuilt, 71),
  jsfs_grsum: renovated((f) => !f.governmentBuilt, 72),
  aqdj_csum: renovated((f) => f.gradeBefore === 'C', 73),
  aqdj_dsum: renovated((f) => f.gradeBefore === 'D', 74),
  aqdj_asum: renovated((f) => f.gradeAfter === 'A', 76),
  aqdj_bsum: renovated((f) => f.gradeAfter === 'B', 77),
  price: { other: 75, count: (f: H) => (f.housing === 2 ? f.housingCost : 0) },
};

/** Rain-proofing: the works are counted one per item repaired, the amount in yuan. */
export const RAINPROOF = {
  jslxsum: { other: 64, count: (f: H) => [f.doors, f.roof, f.walls].filter(Boolean).length },
  price: { other: 65, count: (f: H) => (f.housing === 3 ? f.housingCost : 0) },
  mcsum: { other: 66, count: one<H>((f) => f.doors) },
  wdsum: { other: 67, count: one<H>((f) => f.roof) },
  whjgsum: { other: 68, count: one<H>((f) => f.walls) },
  house_number: { other: 78, count: one<H>((f) => f.housing === 3) },
};

const band = (from: number, to: number, other: number): ListSeries<H> => ({
  other,
  count: one((f) => f.housing === 1 && f.area >= from && f.area < to),
});

export const FLOOR_AREA = {
  mj1: band(0, 50, 80),
  mj2: band(50, 100, 81),
  mj3: band(100, 150, 82),
  mj4: band(150, 200, 83),
  mj5: band(200, 250, 84),
  mj6: band(250, 300, 85),
  mj7: band(300, Number.POSITIVE_INFINITY, 86),
  mj8: { other: 79, count: one<H>((f) => f.housing === 1) },
};

export const DRINKING_WATER = {
  zs: { other: 5, count: one<H>(() => true) },
  zls: { other: 6, count: one<H>((f) => f.water === 1) },
  sjs: { other: 7, count: one<H>((f) => f.water === 2) },
  rgqs: { other: 8, count: one<H>((f) => f.water === 3) },
};

const source = (kind: 1 | 2 | 3, name: string | null, other: number): ListSeries<H> => ({
  other,
  count: one((f) => f.water === kind && (name === null || f.source === name)),
});

/** Water sources by kind (`water_type`): the kind's households and its sources. */
export const WATER_SOURCE = {
  1: {
    zs: source(1, null, 18),
    高位水池: source(1, '高位水池', 19),
    井水: source(1, '井水', 20),
    山泉水: source(1, '山泉水', 21),
    山塘沟渠: source(1, '山塘沟渠', 22),
    自来水厂: source(1, '自来水厂', 23),
  },
  2: { zs: source(2, null, 24), 屋面集雨: source(2, '屋面集雨', 25), 山泉水: source(2, '山泉水', 26) },
  3: { zs: source(3, null, 27), 地表水: source(3, '地表水', 28), 地下水: source(3, '地下水', 29) },
};

const compulsory = (g: SchoolGroup | undefined): boolean => (COMPULSORY as readonly string[]).includes(g ?? '');
const nonCompulsory = (g: SchoolGroup | undefined): boolean => (NON_COMPULSORY as readonly string[]).includes(g ?? '');
const pupil = (test: (g: SchoolGroup) => boolean, other: number): ListSeries<H> => ({
  other,
  count: one((f) => f.student !== null && test(f.student.group)),
});

export const EDUCATION_SECURITY = {
  zs: pupil(() => true, 9),
  yw: pupil(compulsory, 10),
  fyw: pupil(nonCompulsory, 11),
};

const group = (g: SchoolGroup, other: number): ListSeries<H> => pupil((x) => x === g, other);

/** Pupils and students by kind (`jytype`): outside compulsory education, in it. */
export const EDUCATION_COUNT = {
  1: {
    zs: pupil(nonCompulsory, 30),
    fyw_yeyrs: group('fyw_yeyrs', 31),
    fyw_gzrs: group('fyw_gzrs', 32),
    fyw_zzrs: group('fyw_zzrs', 33),
    fyw_gzyrs: group('fyw_gzyrs', 34),
    fyw_gxbkrs: group('fyw_gxbkrs', 35),
    fyw_yjsrs: group('fyw_yjsrs', 36),
  },
  2: {
    zs: pupil(compulsory, 37),
    yw_xxs: group('yw_xxs', 38),
    yw_cz_rs: group('yw_cz_rs', 39),
    yw_cxs: group('yw_cxs', 40),
    yw_ndx: group('yw_ndx', 41),
    yw_sjsm: group('yw_sjsm', 42),
  },
};

const aid = (test: (g: SchoolGroup) => boolean, other: number): ListSeries<H> => ({
  other,
  count: (f) => (f.student !== null && test(f.student.group) ? f.student.aid : 0),
});
const aidOf = (g: SchoolGroup, other: number): ListSeries<H> => aid((x) => x === g, other);

/** Aid amounts in yuan, outside compulsory education and in it. */
export const EDUCATION_AID_OUTSIDE = {
  a1: aid(nonCompulsory, 87),
  a2: aidOf('fyw_yeyrs', 88),
  a3: aidOf('fyw_yjsrs', 89),
  a4: aidOf('fyw_gzrs', 90),
  a5: aidOf('fyw_zzrs', 91),
  a6: aidOf('fyw_gzyrs', 92),
  a7: aidOf('fyw_gxbkrs', 93),
};

export const EDUCATION_AID_COMPULSORY = {
  a8: aid(compulsory, 94),
  a9: aidOf('yw_xxs', 95),
  a10: aidOf('yw_cz_rs', 96),
};

export const CHRONIC = {
  slhz: { other: 43, count: one<H>((f) => f.patient !== null) },
  yqyrs: { other: 44, count: one<H>((f) => f.patient?.signed === true) },
  wqyrs: { other: 45, count: one<H>((f) => f.patient?.signed === false) },
  ylsrs: { other: 46, count: one<H>((f) => f.patient?.carriedOut === true) },
  wlsrs: { other: 47, count: one<H>((f) => f.patient?.signed === true && !f.patient.carriedOut) },
};

/** Local insurance: members (persons) and amounts (yuan). */
export const INSURANCE = {
  cbrs: { other: 48, count: (f: H) => f.insured },
  wcbrs: { other: 49, count: (f: H) => f.excused },
  grjn: { other: 50, count: (f: H) => f.contribution },
  zfzz: { other: 51, count: (f: H) => f.subsidy },
};

/** Hospital reimbursement: stays (times) and amounts (yuan). */
export const REIMBURSEMENT = {
  kbcs: { other: 52, count: (f: H) => f.stays },
  kbsum: { other: 53, count: (f: H) => f.hospitalCost },
  bxsum: { other: 54, count: (f: H) => f.reimbursed },
  grsum: { other: 55, count: (f: H) => f.hospitalCost - f.reimbursed },
};

const HOUSEHOLD_LISTS: Record<string, ReadonlyArray<Record<string, ListSeries<H>>>> = {
  ac01: [REVIEW],
  housing_data: [HOUSING, STRUCTURE, RENOVATION, RAINPROOF, FLOOR_AREA],
  water_data: [DRINKING_WATER, ...Object.values(WATER_SOURCE)],
  education_data: [EDUCATION_SECURITY, ...Object.values(EDUCATION_COUNT), EDUCATION_AID_OUTSIDE, EDUCATION_AID_COMPULSORY],
  healthcare_data: [CHRONIC, INSURANCE, REIMBURSEMENT],
};

/** What a list does with a pair of list codes: keep every row, keep the counted ones, or refuse. */
type ListRule<R> = { all: true } | { keep: (r: R, ctx: Ctx) => boolean } | { unknown: true };

const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

function ruleOf<R>(tables: ReadonlyArray<Record<string, ListSeries<R>>>, other: string): ListRule<R> {
  for (const t of tables) {
    for (const s of Object.values(t)) {
      if (String(s.other) === other) return { keep: (r, ctx) => s.count(r, ctx) > 0 };
    }
  }
  return { unknown: true };
}

/**
 * The household list's rule for `biao` and `other`. The registry's own "ac01" keeps every row
 * unless `other` is a review code; another table's codes are not this dashboard's to read.
 */
export function householdListRule(biao: string | undefined, other: string | undefined): ListRule<H> {
  const tables = absent(biao) ? undefined : HOUSEHOLD_LISTS[biao!];
  if (!tables) return { all: true };
  const rule = ruleOf(tables, other ?? '');
  return biao === 'ac01' && 'unknown' in rule ? { all: true } : rule;
}

/** Every list code a household table hands out, by list kind (each must name one series). */
export function householdListCodes(): Record<string, number[]> {
  return Object.fromEntries(Object.entries(HOUSEHOLD_LISTS).map(([b, ts]) => [b, ts.flatMap((t) => Object.values(t).map((s) => s.other))]));
}

// Key-person dashboard.

/** The register that `leixing` names: 1 any, 2 vehicles, 3 public office, 4 real estate, 5 business. */
function leixingRegister(form: Record<string, string>): RegisterCode | null {
  const k = Number(form.leixing);
  return k >= 2 && k <= 5 ? ((k - 1) as RegisterCode) : null;
}

const KIND_REGISTER: Record<number, RegisterCode | null> = { 1: 2, 2: 3, 3: 1, 4: 4, 5: null };
const TABLE_KIND: Record<string, number> = { own_info: 5, own_house: 2, own_car: 3, own_firm: 4 };

/** The register that `sf_leixing` names (1 public office, 2 real estate, 3 vehicles, 4 business, 5 any), else the list kind's. */
function kindRegister(form: Record<string, string>): RegisterCode | null {
  const k = Number(form.sf_leixing);
  return KIND_REGISTER[k >= 1 && k <= 5 ? k : (TABLE_KIND[form.table ?? form.biao ?? ''] ?? 5)] ?? null;
}

const holdsOrAny = (p: KeyPerson, r: RegisterCode | null): boolean => (r === null ? registerCount(p) > 0 : holds(p, r));

/** The year `niandu` asks for; without one every year counts. */
export function yearOf(form: Record<string, string>): number | null {
  return Number(form.niandu) || null;
}

export const PERSON_REVIEW = {
  zs: { other: 1, count: one<P>(() => true) },
  hs: { other: 2, count: one<P>((f) => f.reviewed) },
  whs: { other: 3, count: one<P>((f) => !f.reviewed) },
};

const period = (p: KeyPersonFacts['officePeriod'], other: number): ListSeries<P> => ({ other, count: one((f) => f.officePeriod === p) });

export const OFFICE_PERIOD = {
  zs: { other: 18, count: one<P>((f) => f.person.office) },
  aq: period('aq', 19),
  wf: period('wf', 20),
  tf: period('tf', 21),
  s3: period('s3', 22),
  s4: period('s4', 23),
  s5: period('s5', 24),
  s6: period('s6', 25),
  s7: period('s7', 29),
  s1000: period('s1000', 30),
};

const ofYear = (register: RegisterCode | null, other: number): ListSeries<P> => ({
  other,
  count: one((f, ctx) => (yearOf(ctx.form) ?? f.year) === f.year && holdsOrAny(f.person, register)),
});

export const KEY_PERSON_YEAR = {
  cbrs: ofYear(null, 9),
  wcbrs: ofYear(2, 10),
  grjn: ofYear(1, 11),
  zfzz: ofYear(4, 12),
  zfzza: ofYear(3, 13),
};

const holding = (n: number | null, other: number): ListSeries<P> => ({ other, count: one((f) => (n === null ? true : registerCount(f.person) === n)) });

export const REGISTER_COUNT = {
  slhz: holding(null, 4),
  yqyrs: holding(1, 5),
  wqyrs: holding(2, 6),
  ylsrs: holding(3, 7),
  wlsrs: holding(4, 8),
};

const identified = (when: 1 | 2 | null, other: number): ListSeries<P> => ({
  other,
  count: one((f, ctx) => holdsOrAny(f.person, leixingRegister(ctx.form)) && (when === null || f.person.identified === when)),
});

export const IDENTIFICATION = { zs: identified(null, 15), zls: identified(1, 16), sjs: identified(2, 17) };

const ofKind = (test: (f: P) => boolean, other: number): ListSeries<P> => ({
  other,
  count: one((f, ctx) => holdsOrAny(f.person, kindRegister(ctx.form)) && test(f)),
});

export const AWARENESS = { zs: ofKind(() => true, 26), yw: ofKind((f) => f.informed, 27), fyw: ofKind((f) => !f.informed, 28) };

export const FACTS_CHECK = {
  zs: ofKind(() => true, 31),
  yw: ofKind((f) => f.check === 'yw', 32),
  fyw: ofKind((f) => f.check !== 'yw', 33),
  morvane1: ofKind((f) => f.check === 'morvane1', 34),
  morvane2: ofKind((f) => f.check === 'morvane2', 35),
};

/**
 * The identity filter `searchTypeId_new`: register codes joined by commas (1 vehicles, 2 public
 * office, 3 real estate, 4 business), a person held by any of them counts; empty or "100" all.
 */
export function identityFilter(text: string | undefined): (p: KeyPerson) => boolean {
  const codes = (text ?? '')
    .split(',')
    .map((c) => Number(c.trim()))
    .filter((c): c is RegisterCode => c >= 1 && c <= 4);
  return codes.length === 0 ? (p) => registerCount(p) > 0 : (p) => codes.some((c) => holds(p, c));
}

const PERSON_LISTS: Record<string, ReadonlyArray<Record<string, ListSeries<P>>>> = {
  ac01: [PERSON_REVIEW],
  ab10: [OFFICE_PERIOD, KEY_PERSON_YEAR, REGISTER_COUNT, IDENTIFICATION],
  own_info: [AWARENESS, FACTS_CHECK],
  own_house: [AWARENESS, FACTS_CHECK],
  own_car: [AWARENESS, FACTS_CHECK],
  own_firm: [AWARENESS, FACTS_CHECK],
};

/**
 * The person list's rule for its `table` and `other`: the dashboards' codes keep key persons
 * only; "ab10" with `searchTypeId_new` and no `other` applies the identity filter. The home's
 * own lists ("ac01" or "ab10" without a dashboard code) keep every row.
 */
export function personListRule(form: Record<string, string>): ListRule<P> {
  const { table, other } = form;
  const tables = absent(table) ? undefined : PERSON_LISTS[table!];
  if (!tables) return { all: true };
  if (table === 'ab10' && absent(other) && !absent(form.searchTypeId_new)) {
    const pass = identityFilter(form.searchTypeId_new);
    return { keep: (f) => pass(f.person) };
  }
  const rule = ruleOf(tables, other ?? '');
  return (table === 'ac01' || table === 'ab10') && absent(other) ? { all: true } : rule;
}

export function personListCodes(): Record<string, number[]> {
  return Object.fromEntries(Object.entries(PERSON_LISTS).map(([b, ts]) => [b, ts.flatMap((t) => Object.values(t).map((s) => s.other))]));
}
