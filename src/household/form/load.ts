// Puts a loaded record into the form's page state.

import {
  EDUCATION_FIELDS, HOUSING_FIELDS, MEDICAL_FIELDS, STUDENT_LEVELS, WATER_FIELDS,
  type CheckedOption, type FormState, type StudentEntry, type Value,
} from './record';
import { gt0, structureShown } from './rules';
import { isRecord, recordsOf, sameNumberOrText } from '@/common/values';

export type RawRecord = Record<string, unknown>;

/** `datas` as an object, or null when it is no JSON object. */
export function parseObject(text: unknown): RawRecord | null {
  let v = text;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return isRecord(v) ? v : null;
}

/** Top-level null and "null" become the empty text; nested values stay. */
function normalise(rec: RawRecord): RawRecord {
  const out: RawRecord = {};
  for (const [k, v] of Object.entries(rec)) out[k] = v === null || v === 'null' ? '' : v;
  return out;
}

const asValue = (v: unknown): Value => (typeof v === 'number' ? v : v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

function tick(list: CheckedOption[], value: unknown): void {
  for (const o of list) o.checked = sameNumberOrText(o.value, value);
}

/** The students of each level from `school_info`, with their missing texts defaulted. */
function loadStudents(state: FormState, rec: RawRecord): void {
  const school = parseObject(rec.school_info) ?? {};
  for (const level of STUDENT_LEVELS) {
    const list = school[level.key];
    // A stored student that is no record is no one.
    const rows = recordsOf(list);
    if (rows.length > 0) {
      state[level.list] = rows.map((raw) => {
        const e = { ...raw };
        for (const f of level.defaults) {
          const v = e[f];
          if (v === undefined || v === null || v === '' || v === 0) e[f] = '';
        }
        return e as StudentEntry;
      });
    } else if (list === undefined) {
      state[level.list] = [];
    }
    state[level.count] = asValue(rec[level.count]);
  }
}

function loadSections(state: FormState, rec: RawRecord): void {
  for (const f of [...HOUSING_FIELDS, ...WATER_FIELDS, ...EDUCATION_FIELDS, ...MEDICAL_FIELDS]) state[f] = asValue(rec[f]);
  const ticked = rec.tf_jslx;
  for (const o of state.tf_jslx) o.checked = Array.isArray(ticked) && ticked.some((v) => sameNumberOrText(o.value, v));
}

/** Choice lists, shown kinds and the display flags of the medical section. */
function loadDerived(state: FormState, rec: RawRecord): void {
  tick(state.house_type, rec.house_type);
  tick(state.water_type, rec.water_type);
  tick(state.sfqyys, rec.sfqyys);
  tick(state.sflsxy, rec.sflsxy);
  state.aq_jg = structureShown(state.aq_jg);
  state.shownHouseKind = asValue(rec.house_type);
  state.shownWaterKind = asValue(rec.water_type);
  state.chronicRowsHidden = !gt0(state.slhz);
  state.hospitalFieldsLocked = !gt0(state.kbcs);
}

export interface LoadSteps {
  afterStudents?: (state: FormState, rec: RawRecord) => void;
  afterSections?: (state: FormState, rec: RawRecord) => void;
  afterDerived?: (state: FormState, rec: RawRecord) => void;
}

/** Applies a normalised-on-the-way record; the review form adds its department steps. */
export function applyRecord(state: FormState, raw: RawRecord, steps: LoadSteps = {}): RawRecord {
  const rec = normalise(raw);
  state.verifierPhone = asValue(rec.hs_phone);
  state.verifierName = asValue(rec.hs_name);
  state.headPhone = asValue(rec.phone);
  loadStudents(state, rec);
  steps.afterStudents?.(state, rec);
  loadSections(state, rec);
  steps.afterSections?.(state, rec);
  loadDerived(state, rec);
  steps.afterDerived?.(state, rec);
  return rec;
}
