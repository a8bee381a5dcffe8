// What the household-verification dashboard counts about each sample household: housing,
// drinking water, the household's pupil or student, its chronic patient, insurance, hospital
// stays and the second-round review. Each household's facts come from a generator seeded by
// its head's ID number, so they stay put whatever else the sample households gain. The board
// photo and the saved reviews are the registry's, so they follow what a client saves.
//
// A household has at most one pupil or student and at most one chronic patient, so that a
// village bar counting them shows as many persons as its household list shows rows.

import type { ClientState } from '../core';
import { addAccounts } from './accounts';
import { HOUSEHOLDS, seeded, type Household, type Member } from './households';
import { villagesWithin } from './regions';
import { registry, upForReview } from './registry';

/** 1 safe housing, 2 renovated dilapidated house, 3 house rain-proofed against draughts and leaks. */
type HousingKind = 1 | 2 | 3;

const STRUCTURES = ['mjg', 'zhjg', 'sjg', 'zmjg', 'tpjg', 'mcfjg', 'qtfjg', 'tmjg'] as const;
/** Wood, brick-concrete, stone, brick-wood, adobe, relocation house, other, earth-wood. */
export type Structure = (typeof STRUCTURES)[number];

/** 1 tap water, 2 cistern water, 3 water fetched by hand. */
type WaterKind = 1 | 2 | 3;

const WATER_SOURCES: Record<WaterKind, readonly string[]> = {
  1: ['高位水池', '井水', '山泉水', '山塘沟渠', '自来水厂'],
  2: ['屋面集雨', '山泉水'],
  3: ['地表水', '地下水'],
};

export const NON_COMPULSORY = ['fyw_yeyrs', 'fyw_gzrs', 'fyw_zzrs', 'fyw_gzyrs', 'fyw_gxbkrs', 'fyw_yjsrs'] as const;
export const COMPULSORY = ['yw_xxs', 'yw_cz_rs', 'yw_cxs', 'yw_ndx', 'yw_sjsm'] as const;
/** Where a pupil or student stands: a school level, or (compulsory age) dropped out, kept home by health, taught at home. */
export type SchoolGroup = (typeof NON_COMPULSORY)[number] | (typeof COMPULSORY)[number];

/** Most compulsory-age pupils are at school; a few dropped out, are kept home by health or taught at home. */
const COMPULSORY_DRAW: readonly SchoolGroup[] = ['yw_xxs', 'yw_xxs', 'yw_xxs', 'yw_cz_rs', 'yw_cz_rs', 'yw_cxs', 'yw_ndx', 'yw_sjsm'];

/** Yearly aid by group, yuan; dropped-out, home-kept and home-taught pupils receive none. */
const AID: Record<SchoolGroup, number> = {
  fyw_yeyrs: 1000, fyw_gzrs: 2000, fyw_zzrs: 2000, fyw_gzyrs: 3000, fyw_gxbkrs: 4000, fyw_yjsrs: 6000,
  yw_xxs: 500, yw_cz_rs: 625, yw_cxs: 0, yw_ndx: 0, yw_sjsm: 0,
};

export interface HouseholdFacts {
  household: Household;
  housing: HousingKind;
  /** Safe housing only: the structure and the floor area in m² (0 for the other kinds). */
  structure: Structure | null;
  area: number;
  /** Renovated house only: demolished and rebuilt (else repaired and reinforced), built by the government (else by the household), the grades before and after. */
  rebuilt: boolean;
  governmentBuilt: boolean;
  gradeBefore: 'C' | 'D' | null;
  gradeAfter: 'A' | 'B' | null;
  /** Rain-proofed house only: the works on doors and windows, the roof, the enclosing walls. */
  doors: boolean;
  roof: boolean;
  walls: boolean;
  /** The renovation or rain-proofing amount, yuan (0 for safe housing). */
  housingCost: number;
  water: WaterKind;
  /** One of the kind's WATER_SOURCES. */
  source: string;
  student: { member: Member; group: SchoolGroup; aid: number } | null;
  patient: { member: Member; signed: boolean; carriedOut: boolean } | null;
  /** Members insured, and members justifiably not insured. */
  insured: number;
  excused: number;
  /** Personal contributions and government subsidies, yuan. */
  contribution: number;
  subsidy: number;
  /** Hospital stays, their cost and the reimbursed part, yuan. */
  stays: number;
  hospitalCost: number;
  reimbursed: number;
  /** Days before today on which a board photo was collected. */
  photoDay: number;
  /** Reviewed in the second round before any client saved a review, and days before today. */
  reviewedInSeed: boolean;
  reviewDay: number;
}

/** FNV-1a of a text: the seed of its record's generator. */
export function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function factsOf(h: Household): HouseholdFacts {
  const rand = seeded(seedOf('verification:' + h.aac031));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  const chance = (p: number): boolean => rand() < p;
  const housing = pick([1, 1, 1, 2, 2, 3] as const);
  const safe = housing === 1;
  const renovated = housing === 2;
  const rainproof = housing === 3;
  const works = [chance(0.6), chance(0.5), chance(0.4)];
  if (rainproof && !works.includes(true)) works[Math.floor(rand() * 3)] = true;
  const water = pick([1, 1, 1, 2, 3] as const);
  const young = h.members.filter((m) => m.relation.startsWith('之子') || m.relation.startsWith('之女') || m.relation.startsWith('之孙'));
  let student: HouseholdFacts['student'] = null;
  if (young.length > 0 && chance(0.8)) {
    const group = chance(0.55) ? pick(COMPULSORY_DRAW) : pick(NON_COMPULSORY);
    student = { member: pick(young), group, aid: chance(0.15) ? 0 : AID[group] };
  }
  let patient: HouseholdFacts['patient'] = null;
  if (chance(0.35)) {
    const signed = chance(0.75);
    patient = { member: pick(h.members), signed, carriedOut: signed && chance(0.8) };
  }
  const excused = h.aac017 > 1 && chance(0.12) ? 1 : 0;
  const insured = h.aac017 - excused;
  const stays = chance(0.3) ? 1 + Math.floor(rand() * 3) : 0;
  const hospitalCost = stays * (1500 + Math.floor(rand() * 1350) * 10);
  return {
    household: h,
    housing,
    structure: safe ? pick(STRUCTURES) : null,
    area: safe ? 30 + Math.floor(rand() * 300) : 0,
    rebuilt: renovated && chance(0.5),
    governmentBuilt: renovated && chance(0.4),
    gradeBefore: renovated ? pick(['C', 'D'] as const) : null,
    gradeAfter: renovated ? pick(['A', 'B'] as const) : null,
    doors: rainproof && works[0]!,
    roof: rainproof && works[1]!,
    walls: rainproof && works[2]!,
    housingCost: renovated ? 20000 + Math.floor(rand() * 26) * 1000 : rainproof ? 3000 + Math.floor(rand() * 60) * 100 : 0,
    water,
    source: pick(WATER_SOURCES[water]),
    student,
    patient,
    insured,
    excused,
    contribution: insured * (180 + Math.floor(rand() * 6) * 20),
    subsidy: insured * 100,
    stays,
    hospitalCost,
    reimbursed: Math.round(hospitalCost * (0.6 + rand() * 0.3)),
    photoDay: Math.floor(rand() * 30),
    reviewedInSeed: chance(0.55),
    reviewDay: Math.floor(rand() * 21),
  };
}

export const HOUSEHOLD_FACTS: readonly HouseholdFacts[] = HOUSEHOLDS.map(factsOf);

const byVillage = new Map<string, HouseholdFacts[]>();
for (const f of HOUSEHOLD_FACTS) {
  const list = byVillage.get(f.household.village) ?? [];
  list.push(f);
  byVillage.set(f.household.village, list);
}
const byRegion = new Map<string, HouseholdFacts[]>();

/** The households of a region (every village within it). */
export function householdFactsIn(code: string): HouseholdFacts[] {
  let list = byRegion.get(code);
  if (!list) {
    list = villagesWithin(code).flatMap((v) => byVillage.get(v.code) ?? []);
    byRegion.set(code, list);
  }
  return list;
}

const facts = new Map(HOUSEHOLD_FACTS.map((f) => [f.household.aac031, f]));

export function householdFacts(h: Household): HouseholdFacts {
  return facts.get(h.aac031)!;
}

/** The board photo has been collected (the registry's photos: the list's own 有照片 filter). */
export function photographed(state: ClientState, f: HouseholdFacts): boolean {
  return registry(state).photos.has(f.household.aac031);
}

/** The household's data differ from the departments': it is up for the second-round review. */
export function differing(f: HouseholdFacts): boolean {
  return upForReview(f.household);
}

/** A differing household reviewed in the second round, in the seed or by a review this client saved. */
export function reviewed(state: ClientState, f: HouseholdFacts): boolean {
  return differing(f) && (f.reviewedInSeed || registry(state).reviews.has(f.household.aac031));
}

/** Days before today of the household's second-round review: a review saved by this client is today's. */
export function reviewDayOf(state: ClientState, f: HouseholdFacts): number {
  return registry(state).reviews.has(f.household.aac031) ? 0 : f.reviewDay;
}

addAccounts(
  // Statistics viewer of the verification dashboards without the second-round-review right.
  { account: 'verify', secret: 'Verify#2027', username: '核实统计员', id: 61, auth_type: '1,6,8', chakan: 2, phone: '13900000061' },
  // May review, but sees no statistics menus (chakan 1).
  { account: 'verify1', secret: 'Verify#2027', username: '复核员', id: 62, auth_type: '1,6,8', chakan: 1, region: '880100000000', review: true, phone: '13900000062' },
);
