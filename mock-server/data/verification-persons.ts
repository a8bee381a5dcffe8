// What the key-person dashboard counts about each key person: a sample adult whom at least one
// of the four registers holds (personnel.ts). Each person's facts come from a generator seeded
// by the ID number: the second-round review, for office holders the period between
// identification and office, the year the person became a key person, whether the person or
// household knows of the entries, and what the facts check found.

import { KEY_PERSONS, type KeyPerson } from './personnel';
import { villagesWithin } from './regions';
import { seedOf } from './verification';
import { seeded } from './households';

const OFFICE_PERIODS = ['aq', 'wf', 'tf', 's3', 's4', 's5', 's6', 's7', 's1000'] as const;
/** Took office before identification (aq), one to seven years after (wf, tf, s3 … s7), or the report was found untrue (s1000). */
type OfficePeriod = (typeof OFFICE_PERIODS)[number];

/** The years whose key persons the dashboard counts. */
const KEY_PERSON_YEARS = [2018, 2019, 2020, 2021, 2022] as const;

export interface KeyPersonFacts {
  person: KeyPerson;
  /** Reviewed in the second round, and days before today. */
  reviewed: boolean;
  reviewDay: number;
  /** Office holders only. */
  officePeriod: OfficePeriod | null;
  /** The year the person became a key person. */
  year: number;
  /** The person or household knows of the register entries. */
  informed: boolean;
  /** The facts check: confirmed, or not confirmed in one of two groups. */
  check: 'yw' | 'morvane1' | 'morvane2';
}

/** Register codes as the identity filter and the person list name them. */
export type RegisterCode = 1 | 2 | 3 | 4;

/** 1 vehicles, 2 public office, 3 real estate, 4 business. */
export function holds(p: KeyPerson, register: RegisterCode): boolean {
  return register === 1 ? p.car : register === 2 ? p.office : register === 3 ? p.house : p.firm;
}

/** How many of the four registers hold the person. */
export function registerCount(p: KeyPerson): number {
  return [p.car, p.office, p.house, p.firm].filter(Boolean).length;
}

function factsOf(p: KeyPerson): KeyPersonFacts {
  const rand = seeded(seedOf('key-person:' + p.member.idcard));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  const check = rand();
  return {
    person: p,
    reviewed: rand() < 0.6,
    reviewDay: Math.floor(rand() * 21),
    officePeriod: p.office ? pick(OFFICE_PERIODS) : null,
    year: pick(KEY_PERSON_YEARS),
    informed: rand() < 0.7,
    check: check < 0.65 ? 'yw' : check < 0.85 ? 'morvane1' : 'morvane2',
  };
}

const all = new Map<KeyPerson, KeyPersonFacts>();

function factsFor(p: KeyPerson): KeyPersonFacts {
  let f = all.get(p);
  if (!f) {
    f = factsOf(p);
    all.set(p, f);
  }
  return f;
}

/** The key person's facts, or null for a person whom no register holds. */
export function keyPersonFacts(p: KeyPerson): KeyPersonFacts | null {
  return registerCount(p) > 0 ? factsFor(p) : null;
}

const byRegion = new Map<string, KeyPersonFacts[]>();

/** The key persons of a region (every village within it). */
export function keyPersonFactsIn(code: string): KeyPersonFacts[] {
  let list = byRegion.get(code);
  if (!list) {
    const villages = new Set(villagesWithin(code).map((v) => v.code));
    list = KEY_PERSONS.filter((p) => villages.has(p.household.village) && registerCount(p) > 0).map(factsFor);
    byRegion.set(code, list);
  }
  return list;
}
