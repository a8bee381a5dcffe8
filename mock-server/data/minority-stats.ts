// The ethnic groups of the sample households' members, for the ethnic-minority dashboard and
// the minority household list it opens. The head belongs to the household's group; every other
// member mostly too, sometimes to another group (mixed families). The measures here count
// people; the list keeps the households whose measure is above 0.

import { HOUSEHOLDS, seeded, type Household } from './households';
import { KEY_COUNTY_CODES, region, within } from './regions';

const HAN = '汉族';
const MIX = ['汉族', '苗族', '布依族', '侗族', '土家族', '彝族', '水族', '仡佬族', '回族'];

const groups = new Map<string, string[]>();
for (const h of HOUSEHOLDS) {
  const rand = seeded(Number(h.aac001.slice(2)) * 31 + 11);
  groups.set(h.aac031, h.members.map((_m, i) => (i === 0 || rand() < 0.8 ? h.nation : MIX[Math.floor(rand() * MIX.length)]!)));
}

/** Each member's ethnic group, in the order of the members. */
function groupsOf(h: Household): string[] {
  return groups.get(h.aac031) ?? [];
}

/** Out of poverty: the registered poor households (脱贫户); marginal households are not. */
const lifted = (h: Household): boolean => h.kind === 1;

export type PeopleMeasure = (h: Household) => number;

const minority = (h: Household): number => groupsOf(h).filter((g) => g !== HAN).length;

/** `other` of the region dimension view: 1 all people, 2 minority, 3 Han, 4/5 minority people out of poverty or not. */
export const REGION_CODES: Readonly<Record<number, PeopleMeasure>> = {
  1: (h) => h.members.length,
  2: minority,
  3: (h) => groupsOf(h).filter((g) => g === HAN).length,
  4: (h) => (lifted(h) ? minority(h) : 0),
  5: (h) => (lifted(h) ? 0 : minority(h)),
};

/** `other` of the ethnic dimension view for one group: 6 its people, 7/8 of households out of poverty or not. */
export function groupMeasure(code: number, group: string): PeopleMeasure | undefined {
  const of = (h: Household): number => groupsOf(h).filter((g) => g === group).length;
  if (code === 6) return of;
  if (code === 7) return (h) => (lifted(h) ? of(h) : 0);
  if (code === 8) return (h) => (lifted(h) ? 0 : of(h));
  return undefined;
}

/** The minority groups of some households, most people first. */
export function minorityGroupsOf(list: Household[]): Array<{ name: string; people: number }> {
  const count = new Map<string, number>();
  for (const h of list) for (const g of groupsOf(h)) if (g !== HAN) count.set(g, (count.get(g) ?? 0) + 1);
  return [...count].map(([name, people]) => ({ name, people })).sort((a, b) => b.people - a.people || a.name.localeCompare(b.name));
}

export const inKeyCounty = (h: Household): boolean => KEY_COUNTY_CODES.some((c) => within(h.village, c));

const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

/**
 * The minority list's test of a household for the dashboard table "ab10_mz": the `other` code
 * (with the group `mzbh` for 6 to 8), `longyaobang` 2 (key counties only) and the region `bh`
 * that the ethnic view passes without a level ("1": the user's whole area). Null when the
 * request names a code that no chart sends: such a list keeps nothing.
 */
export function minorityListTest(form: Record<string, string>): ((h: Household) => boolean) | null {
  const tests: Array<(h: Household) => boolean> = [];
  if (!absent(form.other)) {
    const code = Number(form.other);
    const m = code >= 6 ? groupMeasure(code, form.mzbh ?? '') : REGION_CODES[code];
    if (!m || !/^\d+$/.test(form.other!.trim()) || (code >= 6 && absent(form.mzbh))) return null;
    tests.push((h) => m(h) > 0);
  }
  if (form.longyaobang === '2') tests.push(inKeyCounty);
  if (!absent(form.bh) && form.bh !== '1') {
    if (!region(form.bh!)) return null;
    tests.push((h) => within(h.village, form.bh!));
  }
  return (h) => tests.every((t) => t(h));
}
