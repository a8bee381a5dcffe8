// The disaster registrations that the dashboards count. Every sample household gets a seeded
// registration (or none) in the form's own record shape, dated relative to today; a household
// registered through the form counts with its stored record instead. One interpreter reads
// both, so the charts and the lists they open read the same facts.

import { AFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD, UNAFFECTED_HOUSEHOLD, dayText, type StoredRegistration } from './disaster';
import { HOUSEHOLDS, householdsIn, seeded, type Household } from './households';
import { BIG_VILLAGE } from './regions';

/** The living items of the form, in the order of the dashboards' series. */
export const LIVING_ITEMS = ['ysbz', 'spgy', 'zfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz'] as const;
export type LivingItem = (typeof LIVING_ITEMS)[number];

/** The seven measure fields of the form with their number of options, in category order. */
export const MEASURE_FIELDS = [
  ['jzcs_ddbz', 4],
  ['jzcs_cycs', 5],
  ['jzsc_jycs', 6],
  ['jzsc_zfbz', 6],
  ['jzsc_jybz', 5],
  ['jzsc_ylbz', 4],
  ['jzsc_aqcs', 3],
] as const;
type MeasureField = (typeof MEASURE_FIELDS)[number][0];

/** Crop fields of the form: name, affected area, failed area, loss. */
export const CROPS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['水稻', 'sdsz', 'sdjs', 'sdss'], ['玉米', 'ymsz', 'ymjs', 'ymss'], ['土豆', 'tdsz', 'tdjs', 'tdss'],
  ['茶叶', 'cysz', 'cyjs', 'cyss'], ['食用菌', 'syjsz', 'syjjs', 'syjss'], ['水果', 'sgsz', 'sgjs', 'sgss'],
  ['蔬菜', 'scsz', 'scjs', 'scss'], ['中药材', 'zycsz', 'zycjs', 'zycss'], ['刺梨', 'clsz', 'cljs', 'clss'],
  ['辣椒', 'ljsz', 'ljjs', 'ljss'], ['烤烟', 'zz_kyzmj', 'zz_kyjsmj', 'zz_kyssmj'], ['高粱', 'zz_glzmj', 'zz_gljsmj', 'zz_glssmj'],
  ['油菜', 'zz_yczmj', 'zz_ycjsmj', 'zz_ycssmj'],
];
export const SPECIES: ReadonlyArray<readonly [string, string, string, string]> = [
  ['油茶', 'yc1', 'yc2', 'yc3'], ['皂角', 'zj1', 'zj2', 'zj3'], ['花椒', 'hj1', 'hj2', 'hj3'], ['花卉', 'hf1', 'hf2', 'hf3'], ['竹', 'zz1', 'zz2', 'zz3'],
];
/** Breeding head counts of the form (aquatic products in mu). */
export const ANIMALS: ReadonlyArray<readonly [string, string]> = [['生猪', 'yz_z'], ['牛', 'yz_n'], ['羊', 'yz_y'], ['家禽', 'yz_jq'], ['水产', 'yz_sc']];

interface Part {
  name: string;
  area: number;
  failed: number;
  loss: number;
}

/** Planting or forestry damage of one household. */
export interface Crop {
  area: number;
  failed: number;
  loss: number;
  insured: boolean;
  compensated: boolean;
  parts: Part[];
}

interface Stock {
  animals: Array<{ name: string; count: number }>;
  loss: number;
  insured: boolean;
  compensated: boolean;
}

/** One household's registration as the dashboards read it. */
export interface Facts {
  household: Household;
  /** Registration day (YYYY-MM-DD). */
  day: string;
  affected: boolean;
  /** When the disaster struck (affected records), local time. */
  struck: Date | null;
  /** Disaster kinds of the form: 1 洪灾, 2 旱灾, 3 火灾, 4 地质灾害, 5 冰雹, 6 凝冻, 7 风灾. */
  disasterKinds: number[];
  injured: number;
  dead: number;
  missing: number;
  photos: boolean;
  risk: boolean;
  /** Members of working age (16 to 60). */
  labour: number;
  /** 1 normal, 2 affected, 0 not given. */
  employment: number;
  lacking: LivingItem[];
  /** 1 倒塌, 2 局部受损, 3 透风漏雨, 0 none. */
  housingDamage: number;
  planting: Crop | null;
  forestry: Crop | null;
  breeding: Stock | null;
  /** Measures were taken (is_bfcs 1). */
  measures: boolean;
  measureCodes: Record<MeasureField, number[]>;
  /** Insurance payouts of the three industries, yuan. */
  payout: number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const yes = (v: unknown): boolean => num(v) === 1;
const codes = (v: unknown): number[] =>
  String(v ?? '').split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n) && n > 0);
const round1 = (n: number): number => Math.round(n * 10) / 10;

function partsOf(record: Record<string, unknown>, table: typeof CROPS): Part[] {
  return table
    .map(([name, a, f, l]) => ({ name, area: num(record[a]), failed: num(record[f]), loss: num(record[l]) }))
    .filter((p) => p.area > 0 || p.failed > 0 || p.loss > 0);
}

function cropOf(record: Record<string, unknown>, table: typeof CROPS, insured: string, settled: string): Crop {
  const parts = partsOf(record, table);
  const sum = (k: 'area' | 'failed' | 'loss'): number => round1(parts.reduce((s, p) => s + p[k], 0));
  return { area: sum('area'), failed: sum('failed'), loss: sum('loss'), insured: yes(record[insured]), compensated: yes(record[settled]), parts };
}

/** Reads a registration record of the form's shape. */
function factsOf(h: Household, record: Record<string, unknown>, created: Date): Facts {
  const affected = num(record.is_sz) === 1;
  const sz = num(record.sz_time);
  const industry = affected && num(record.cy) === 2;
  const measureCodes = Object.fromEntries(MEASURE_FIELDS.map(([f]) => [f, affected && yes(record.is_bfcs) ? codes(record[f]) : []])) as Record<MeasureField, number[]>;
  const planting = industry && yes(record.cyszlx) ? cropOf(record, CROPS, 'zzsftb', 'zzsflp') : null;
  const forestry = industry && yes(record.cyszlx2) ? cropOf(record, SPECIES, 'tsl_sftb', 'tsl_sflp') : null;
  const breeding: Stock | null = industry && yes(record.cyszlx1)
    ? {
        animals: ANIMALS.map(([name, f]) => ({ name, count: num(record[f]) })),
        loss: num(record.yz_szss),
        insured: yes(record.yzsftb),
        compensated: yes(record.yzsflp),
      }
    : null;
  const payout = (planting ? num(record.zzlpje) : 0) + (breeding ? num(record.yzlpje) : 0) + (forestry ? num(record.tsl_sflp_je) : 0);
  return {
    household: h,
    day: dayText(created.getTime() / 1000),
    affected,
    struck: affected && sz > 0 ? new Date(sz * 1000) : null,
    disasterKinds: affected ? codes(record.zhlx) : [],
    injured: affected ? num(record.ssrs) : 0,
    dead: affected ? num(record.swrs) : 0,
    missing: affected ? num(record.slrs) : 0,
    photos: affected && String(record.zqtp ?? '').trim() !== '',
    risk: affected && yes(record.is_fp),
    labour: h.members.filter((m) => m.age >= 16 && m.age <= 60).length,
    employment: affected ? num(record.jy) : 0,
    lacking: affected ? LIVING_ITEMS.filter((k) => num(record[k]) === 2) : [],
    housingDamage: affected && num(record.zfbz) === 2 ? num(record.wzfbz) : 0,
    planting,
    forestry,
    breeding,
    measures: affected && yes(record.is_bfcs),
    measureCodes,
    payout,
  };
}

// ---- the seeded registrations ----

interface Seeded {
  record: Record<string, unknown>;
  /** Days before today of the registration. */
  daysAgo: number;
  /** Hour of the registration. */
  hour: number;
  /** Days between the disaster and its registration. */
  lag: number;
}

/** Days before today on which nobody registers, so that the daily dashboard has days with none. */
export const QUIET_DAYS = [3, 10];

const pickSome = (rand: () => number, options: number, chance: number): number[] => {
  const out: number[] = [];
  for (let c = 1; c <= options; c++) if (rand() < chance) out.push(c);
  return out;
};

function seedOf(h: Household): Seeded | null {
  const rand = seeded(Number(h.aac001.slice(2)) * 7919 + 2027);
  const between = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
  const tenth = (lo: number, hi: number): number => round1(lo + rand() * (hi - lo));
  if (rand() >= 0.78) return null;
  let daysAgo = rand() < 0.35 ? between(0, 13) : between(14, 359);
  if (QUIET_DAYS.includes(daysAgo)) daysAgo += 1;
  const base = { daysAgo, hour: between(8, 18), lag: between(0, 2) };
  if (rand() >= 0.85) return { ...base, record: { is_sz: '2', sz_time: 0, is_bfcs: '' } };

  const r: Record<string, unknown> = { is_sz: '1' };
  const kinds = new Set<number>([[1, 1, 1, 2, 2, 3, 4, 5, 7, 7][between(0, 9)]!]);
  if (rand() < 0.35) kinds.add([1, 2, 3, 4, 5, 6, 7][between(0, 6)]!);
  r.zhlx = [...kinds].sort((a, b) => a - b).join(',');
  r.ssrs = rand() < 0.2 ? between(1, 2) : 0;
  r.swrs = rand() < 0.08 ? 1 : 0;
  r.slrs = rand() < 0.1 ? 1 : 0;
  for (const k of LIVING_ITEMS) r[k] = rand() < 0.28 ? '2' : '1';
  if (r.zfbz === '2') r.wzfbz = String(between(1, 3));
  r.jy = rand() < 0.45 ? '2' : '1';
  r.is_fp = rand() < 0.25 ? '1' : '2';
  if (rand() < 0.7) r.zqtp = `http://stand-in/Home/Upimg/img?f=z${h.aac001}.svg`;

  const industry = rand() < 0.65;
  r.cy = industry ? '2' : '1';
  const planting = industry && rand() < 0.75;
  const breeding = industry && (!planting || rand() < 0.45);
  const forestry = industry && rand() < 0.35;
  r.cyszlx = planting ? '1' : '';
  r.cyszlx1 = breeding ? '1' : '';
  r.cyszlx2 = forestry ? '1' : '';
  const plant = (table: typeof CROPS, count: number): number => {
    let loss = 0;
    const order = table.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = between(0, i);
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    for (const [, a, f, l] of order.slice(0, count).map((i) => table[i]!)) {
      const area = tenth(0.5, 6);
      r[a] = area;
      r[f] = rand() < 0.4 ? tenth(0.1, area) : 0;
      r[l] = Math.round(area * between(300, 1200));
      loss += Number(r[l]);
    }
    return loss;
  };
  const insurance = (insured: string, settled: string, amount: string, loss: number): void => {
    r[insured] = rand() < 0.55 ? '1' : '2';
    r[settled] = r[insured] === '1' && rand() < 0.6 ? '1' : '2';
    r[amount] = r[settled] === '1' ? Math.round(loss * 0.3) : '';
  };
  if (planting) insurance('zzsftb', 'zzsflp', 'zzlpje', plant(CROPS, between(1, 3)));
  if (forestry) insurance('tsl_sftb', 'tsl_sflp', 'tsl_sflp_je', plant(SPECIES, between(1, 2)));
  if (breeding) {
    const heads = [between(0, 6), between(0, 2), between(0, 5), between(0, 40), between(0, 3)];
    if (!heads.some((n) => n > 0)) heads[0] = 1;
    ANIMALS.forEach(([, f], i) => (r[f] = heads[i]));
    r.yz_szsw = heads.reduce((a, b) => a + b, 0);
    r.yz_szss = between(500, 9000);
    insurance('yzsftb', 'yzsflp', 'yzlpje', Number(r.yz_szss));
  }

  r.is_bfcs = rand() < 0.75 ? '1' : '2';
  if (r.is_bfcs === '1') {
    // Each option of a category is ticked by chance, where the household needs that kind of help.
    const lacks = (k: string): boolean => r[k] === '2';
    const chance: Record<MeasureField, number> = {
      jzcs_ddbz: 0.3, jzcs_cycs: industry ? 0.3 : 0, jzsc_jycs: r.jy === '2' ? 0.3 : 0, jzsc_zfbz: lacks('zfbz') ? 0.4 : 0,
      jzsc_jybz: lacks('jybz') ? 0.35 : 0, jzsc_ylbz: lacks('ylbz') ? 0.35 : 0, jzsc_aqcs: lacks('ysbz') ? 0.4 : 0,
    };
    for (const [f, options] of MEASURE_FIELDS) r[f] = pickSome(rand, options, chance[f]).join(',');
    r.ddjz_je = r.jzcs_ddbz === '' ? '' : String(between(2, 20) * 100);
  }
  return { ...base, record: r };
}

const ALL_OPTIONS = Object.fromEntries(MEASURE_FIELDS.map(([f, n]) => [f, Array.from({ length: n }, (_, i) => i + 1).join(',')]));

/**
 * Registrations of the sample village's first households of each kind, so that every series
 * and list code has households there for both kinds, and today's and yesterday's figures too:
 * one household hit in every way and helped by every measure, the others on the other side.
 */
const SAMPLE_CASES: Seeded[] = [
  {
    daysAgo: 0, hour: 9, lag: 0,
    record: {
      is_sz: '1', zhlx: '1,3,5', ssrs: 2, swrs: 1, slrs: 1, ...Object.fromEntries(LIVING_ITEMS.map((k) => [k, '2'])), wzfbz: '1',
      jy: '2', is_fp: '1', zqtp: 'http://stand-in/Home/Upimg/img?f=sample.svg', cy: '2', cyszlx: '1', cyszlx1: '1', cyszlx2: '1',
      sdsz: 3.5, sdjs: 1.2, sdss: 2600, ymsz: 2, ymjs: 0, ymss: 900, zzsftb: '1', zzsflp: '1', zzlpje: 1000,
      yc1: 4, yc2: 1, yc3: 3000, tsl_sftb: '1', tsl_sflp: '1', tsl_sflp_je: 800,
      yz_z: 3, yz_jq: 20, yz_szsw: 23, yz_szss: 4200, yzsftb: '1', yzsflp: '1', yzlpje: 1200,
      is_bfcs: '1', ...ALL_OPTIONS, ddjz_je: '1000',
    },
  },
  {
    daysAgo: 1, hour: 10, lag: 0,
    record: {
      is_sz: '1', zhlx: '2,4,7', ssrs: 0, swrs: 0, slrs: 0, ...Object.fromEntries(LIVING_ITEMS.map((k) => [k, '1'])), zfbz: '2', wzfbz: '2',
      jy: '1', is_fp: '2', zqtp: '', cy: '2', cyszlx: '1', cyszlx1: '1', cyszlx2: '1',
      tdsz: 1.5, tdjs: 0.5, tdss: 700, zzsftb: '2', zzsflp: '2', hj1: 2, hj2: 0, hj3: 1500, tsl_sftb: '2', tsl_sflp: '2',
      yz_y: 4, yz_szsw: 4, yz_szss: 2000, yzsftb: '2', yzsflp: '2', is_bfcs: '2',
    },
  },
];
SAMPLE_CASES.push({ ...SAMPLE_CASES[1]!, daysAgo: 2, record: { ...SAMPLE_CASES[1]!.record, zhlx: '1', wzfbz: '3' } });

function seedsOf(): Map<string, Seeded> {
  const seeds = new Map<string, Seeded>();
  for (const h of HOUSEHOLDS) {
    const s = seedOf(h);
    if (s) seeds.set(h.aac031, s);
  }
  // The form's sample households keep their own (or no) registration.
  const formSamples = new Set([AFFECTED_HOUSEHOLD, UNAFFECTED_HOUSEHOLD, FRESH_HOUSEHOLD].map((h) => h.aac031));
  for (const id of formSamples) seeds.delete(id);
  for (const kind of [1, 2]) {
    const own = householdsIn(BIG_VILLAGE).filter((h) => h.kind === kind && !formSamples.has(h.aac031));
    SAMPLE_CASES.forEach((c, i) => {
      if (own[i]) seeds.set(own[i]!.aac031, c);
    });
  }
  return seeds;
}

const SEEDS: ReadonlyMap<string, Seeded> = seedsOf();

/** Midnight of the day `daysAgo` before `now`, plus `hour` hours. */
function dayAt(now: Date, daysAgo: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour);
}

/** The seeded record with its disaster time, as the form would have stored it. */
function datedRecord(s: Seeded, now: Date): { record: Record<string, unknown>; created: Date } {
  const created = dayAt(now, s.daysAgo, s.hour);
  const struck = dayAt(now, s.daysAgo + s.lag, Math.max(6, s.hour - 3));
  const sz = s.record.is_sz === '1' ? Math.floor(struck.getTime() / 1000) : 0;
  return { record: { ...s.record, sz_time: sz }, created };
}

/** A household's seeded registration as the form stored it, dated relative to `now`. */
export function seededRecord(id: string, now = new Date()): { record: Record<string, unknown>; created: Date } | undefined {
  const s = SEEDS.get(id);
  return s ? datedRecord(s, now) : undefined;
}

let cache: { day: string; facts: Map<string, Facts> } | null = null;

function seededFacts(now: Date): Map<string, Facts> {
  const day = dayText(now.getTime() / 1000);
  if (cache?.day !== day) {
    const facts = new Map<string, Facts>();
    for (const h of HOUSEHOLDS) {
      const s = SEEDS.get(h.aac031);
      if (!s) continue;
      const { record, created } = datedRecord(s, now);
      facts.set(h.aac031, factsOf(h, record, created));
    }
    cache = { day, facts };
  }
  return cache.facts;
}

/**
 * Every registered household's facts by the head's ID number: the seeded ones, with each
 * record stored through the form taking its household's place.
 */
export function registeredFacts(stored: ReadonlyMap<string, StoredRegistration>, now = new Date()): Map<string, Facts> {
  const out = new Map(seededFacts(now));
  for (const [id, s] of stored) {
    const h = HOUSEHOLDS.find((x) => x.aac031 === id);
    if (h) out.set(id, factsOf(h, s.record, new Date(s.create_time * 1000)));
  }
  return out;
}

/** The facts of the registrations made on one day (all of them for an empty day). */
export function registeredOn(facts: ReadonlyMap<string, Facts>, day: string): Map<string, Facts> {
  if (day === '') return new Map(facts);
  return new Map([...facts].filter(([, f]) => f.day === day));
}
