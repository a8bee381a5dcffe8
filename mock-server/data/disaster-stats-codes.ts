// What each list code of the disaster dashboards selects, as a measure of one household: a
// chart adds the measure up over a region's households, and the household list that a village
// bar opens keeps the households whose measure is above 0. A bar's value is therefore the sum of
// its list rows' measures; for the series that count households, the number of rows.

import type { Household } from './households';
import { MEASURE_FIELDS, type Facts, type LivingItem, LIVING_ITEMS } from './disaster-stats';

/** One household's share of a series: a count of households, people, mu, yuan or times. */
export type Measure = (h: Household, f: Facts | undefined) => number;

const one = (b: boolean): number => (b ? 1 : 0);
/** A measure of affected registrations only. */
const hit = (m: (f: Facts) => number): Measure => (_h, f) => (f?.affected ? m(f) : 0);

/** Days of the time section's window: today and the days before it. */
export const WINDOW_DAYS = 365;

/** When the disaster struck, if it lies in the window that ends today. */
export function struckInWindow(f: Facts, now = new Date()): Date | null {
  if (!f.struck) return null;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (WINDOW_DAYS - 1));
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return f.struck >= start && f.struck < end ? f.struck : null;
}

/** The period index (month 0-11, quarter 0-3, half 0-1) of a disaster in the window. */
function periodOf(f: Facts, periodKind: 1 | 2 | 3): number | null {
  const d = struckInWindow(f);
  if (!d) return null;
  const month = d.getMonth();
  return periodKind === 1 ? month : periodKind === 2 ? Math.floor(month / 3) : Math.floor(month / 6);
}

const crop = (pick: (f: Facts) => Facts['planting'], value: (c: NonNullable<Facts['planting']>) => number): Measure =>
  hit((f) => {
    const c = pick(f);
    return c ? value(c) : 0;
  });

function cropCodes(first: number, pick: (f: Facts) => Facts['planting']): Record<number, Measure> {
  return {
    [first]: crop(pick, (c) => c.area),
    [first + 1]: crop(pick, (c) => c.failed),
    [first + 2]: crop(pick, (c) => c.loss),
    [first + 3]: crop(pick, (c) => one(c.insured)),
    [first + 4]: crop(pick, (c) => one(!c.insured)),
    [first + 5]: crop(pick, (c) => one(c.compensated)),
    [first + 6]: crop(pick, (c) => one(!c.compensated)),
  };
}

/** The first list code of each measure category: its total of times, then one code per option. */
export const MEASURE_CODE_START: Record<(typeof MEASURE_FIELDS)[number][0], number> = {
  jzcs_ddbz: 55, jzcs_cycs: 60, jzsc_jycs: 66, jzsc_zfbz: 73, jzsc_jybz: 80, jzsc_ylbz: 86, jzsc_aqcs: 91,
};

function measureCodes(): Record<number, Measure> {
  const out: Record<number, Measure> = {};
  for (const [field, options] of MEASURE_FIELDS) {
    const start = MEASURE_CODE_START[field];
    out[start] = hit((f) => f.measureCodes[field].filter((c) => c <= options).length);
    for (let k = 1; k <= options; k++) out[start + k] = hit((f) => one(f.measureCodes[field].includes(k)));
  }
  return out;
}

/** Disaster kinds of the type section's six series (the form's 6, 凝冻, has none). */
const TYPE_SECTION_KINDS = [1, 2, 3, 4, 5, 7];

const period = (periodKind: 1 | 2 | 3, index: number): Measure => hit((f) => one(periodOf(f, periodKind) === index));

/** `DisasterOtherCode`: the measure of each list code. */
export const OTHER_CODES: Readonly<Record<number, Measure>> = {
  // casualties: people
  1: hit((f) => f.dead),
  2: hit((f) => f.injured),
  3: hit((f) => f.missing),
  27: hit((f) => f.dead + f.injured + f.missing),
  // photos
  4: hit((f) => one(f.photos)),
  5: hit((f) => one(!f.photos)),
  28: hit(() => 1),
  // disaster kinds: household-times
  ...Object.fromEntries(TYPE_SECTION_KINDS.map((kind, i) => [6 + i, hit((f) => one(f.disasterKinds.includes(kind)))])),
  // poverty-return risk
  12: hit((f) => one(f.risk)),
  13: hit((f) => one(!f.risk)),
  29: hit(() => 1),
  // employment: working-age people
  14: hit((f) => (f.employment === 1 ? f.labour : 0)),
  15: hit((f) => (f.employment === 2 ? f.labour : 0)),
  30: hit((f) => (f.employment === 1 || f.employment === 2 ? f.labour : 0)),
  // living conditions and housing damage
  ...Object.fromEntries(LIVING_ITEMS.map((item: LivingItem, i) => [16 + i, hit((f) => one(f.lacking.includes(item)))])),
  95: hit((f) => one(f.housingDamage === 1)),
  96: hit((f) => one(f.housingDamage === 2)),
  97: hit((f) => one(f.housingDamage === 3)),
  // every household of the kind, registered or not
  31: () => 1,
  // the time section: affected households by the time the disaster struck
  32: hit((f) => one(struckInWindow(f) !== null)),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [98 + i, period(1, i)])),
  ...Object.fromEntries(Array.from({ length: 4 }, (_, i) => [110 + i, period(2, i)])),
  ...Object.fromEntries(Array.from({ length: 2 }, (_, i) => [114 + i, period(3, i)])),
  // industries: planting 33-39, forestry 40-46 (mu, mu, yuan, then households), breeding 47-51
  ...cropCodes(33, (f) => f.planting),
  ...cropCodes(40, (f) => f.forestry),
  47: hit((f) => one(f.breeding !== null)),
  48: hit((f) => one(f.breeding?.insured === true)),
  49: hit((f) => one(f.breeding?.insured === false)),
  50: hit((f) => one(f.breeding?.compensated === true)),
  51: hit((f) => one(f.breeding?.compensated === false)),
  // assistance measures: households, then times per category
  52: hit(() => 1),
  53: hit((f) => one(f.measures)),
  54: hit((f) => one(!f.measures)),
  ...measureCodes(),
};

/** `is_sz` of the lists: 1 affected, 2 not affected (registered as such, or not registered). */
export const AFFECTED_CODES: Readonly<Record<number, Measure>> = {
  1: hit(() => 1),
  2: (_h, f) => one(!f?.affected),
};

/** `status` of the registration overview's lists (table "ac10"): 1 registered, 2 not registered. */
export const STATUS_CODES: Readonly<Record<number, Measure>> = {
  1: (_h, f) => one(f !== undefined),
  2: (_h, f) => one(f === undefined),
};

const absent = (v: string | undefined): boolean => v === undefined || v === '' || v === 'null' || v === 'undefined';

/**
 * The measures that the dashboards' list request names (`other`, `is_sz`, `status`), or null
 * when it names a code that no chart sends: such a list keeps nothing.
 */
export function listMeasures(form: Record<string, string>): Measure[] | null {
  const out: Measure[] = [];
  const tables: Array<[string, Readonly<Record<number, Measure>>]> = [['other', OTHER_CODES], ['is_sz', AFFECTED_CODES], ['status', STATUS_CODES]];
  for (const [field, table] of tables) {
    const v = form[field];
    if (absent(v)) continue;
    const m = table[Number(v)];
    if (!m || !/^\d+$/.test(v!.trim())) return null;
    out.push(m);
  }
  return out;
}

/** The list's test of one household: every named measure above 0. */
export function keeps(measures: Measure[], h: Household, f: Facts | undefined): boolean {
  return measures.every((m) => m(h, f) > 0);
}

/** The day of a request's `shijian` (YYYY-MM-DD), or "" for none. */
export function dayOf(v: string | undefined): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(v ?? '') ? v! : '';
}
