// Statistics of the workers' dashboards, counted per village from the sample households'
// members, so that every region's figures add up along the region tree.

import type { ClientState } from '../core';
import { lastSignedIn } from './accounts';
import { HOUSEHOLDS, seeded, type Member } from './households';
import { KEY_COUNTY_CODES, childrenOf, region, villagesWithin, type Region } from './regions';

/** One person as the workers' statistics see them. */
export interface WorkerPerson {
  village: string;
  member: Member;
  /** Of working age (16 to 60). */
  labour: boolean;
  registered: boolean;
  /** 1 wants to work, 0 does not (only for registered people). */
  intention: 0 | 1;
  employed: boolean;
  /** Works in one of the eight eastern cities. */
  eastern: boolean;
  industry: number;
  job: number;
  reason: number;
  /** Expectations of a current worker: far away, more pay, another post; has a skill. */
  far: boolean;
  pay: boolean;
  post: boolean;
  skill: boolean;
  /** Province-level code of the place of work (output region). */
  outProvince: string;
}

export const OUT_PROVINCES: ReadonlyArray<[string, string]> = [
  ['880000000000', '朔澜省'],
  ['440000000000', '广东省'],
  ['330000000000', '浙江省'],
  ['310000000000', '上海市'],
  ['320000000000', '江苏省'],
];

const rand = seeded(7201);
const people: WorkerPerson[] = [];
for (const h of HOUSEHOLDS) {
  for (const m of h.members) {
    const labour = m.age >= 16 && m.age <= 60;
    const registered = rand() < (labour ? 0.75 : 0.4);
    const intention = registered && labour && rand() < 0.7 ? 1 : 0;
    const employed = registered && rand() < (intention ? 0.6 : 0.3);
    people.push({
      village: h.village,
      member: m,
      labour,
      registered,
      intention,
      employed,
      eastern: employed && rand() < 0.5,
      industry: Math.floor(rand() * 4),
      job: Math.floor(rand() * 4),
      reason: Math.floor(rand() * 4),
      far: rand() < 0.4,
      pay: rand() < 0.5,
      post: rand() < 0.3,
      skill: rand() < 0.45,
      outProvince: OUT_PROVINCES[Math.floor(rand() * OUT_PROVINCES.length)]![0],
    });
  }
}

const byVillage = new Map<string, WorkerPerson[]>();
for (const p of people) {
  const list = byVillage.get(p.village) ?? [];
  list.push(p);
  byVillage.set(p.village, list);
}

/** The people of a region (all villages within it). */
export function peopleIn(code: string): WorkerPerson[] {
  return villagesWithin(code).flatMap((v) => byVillage.get(v.code) ?? []);
}

/** A percentage text with two decimals, "0" for an empty base. */
export function share(part: number, whole: number): string {
  return whole > 0 ? ((part * 100) / whole).toFixed(2) : '0';
}

/** The code of a chart request's `id`, with the quotes a page-bound holder carries removed. */
export function codeOf(id: string | undefined): string {
  return (id ?? '').replace(/[^0-9]/g, '');
}

export function regionOrProvince(id: string | undefined): Region | undefined {
  const code = codeOf(id);
  return code === '' || code === '0' ? region('880000000000') : region(code);
}

/** The region shown after a back step from `code`: its parent. */
export function parentOf(code: string): Region | undefined {
  const r = region(code);
  return r?.parent ? region(r.parent) : undefined;
}

/**
 * What a drill request shows: the region asked with its children as the bars, or after a back
 * step (`fanhui` 1) its parent with the parent's; null where there is no region or no child.
 */
export function drillRegion(asked: Region | undefined, fanhui: string | undefined): { shown: Region; bars: Region[] } | null {
  if (!asked) return null;
  const shown = fanhui === '1' ? parentOf(asked.code) : asked;
  if (!shown) return null;
  const bars = childrenOf(shown.code);
  return bars.length ? { shown, bars } : null;
}

export function keyCounties(): Region[] {
  return KEY_COUNTY_CODES.map((c) => region(c)!);
}

export { childrenOf };

/**
 * The region of the account last signed in on this client: the analysis endpoints read "0" as
 * the user's own region, as the server knows it from the session (the chart requests carry no token).
 */
export function signedInRegion(state: ClientState): string {
  return lastSignedIn(state)?.region ?? '880000000000';
}
