// The household form's entries kept across an ended session: every value the user can type, pick
// or tick, the student lists and the photos taken. Put back, they stand over the loaded record.

import type { DraftForm } from '@/common/drafts';
import { isRecord, recordsOf, type Fields } from '@/common/values';
import type { PhotoSlot } from './photos';
import {
  EDUCATION_FIELDS, HOUSING_FIELDS, MEDICAL_FIELDS, STUDENT_LEVELS, WATER_FIELDS,
  type FormState, type RecordField, type StudentEntry, type Value,
} from './record';
import { chronicRule, stayRule } from './rules';

const FIELDS: readonly RecordField[] = [
  ...HOUSING_FIELDS, ...WATER_FIELDS, ...EDUCATION_FIELDS, ...MEDICAL_FIELDS, ...STUDENT_LEVELS.map((l) => l.count),
];
const CHOICES = ['house_type', 'water_type', 'tf_jslx', 'sfqyys', 'sflsxy'] as const;

type TakenPhotos = Partial<Record<PhotoSlot, string>>;

export const draftForm = (review: boolean): DraftForm => (review ? 'household-review' : 'household');

/** The household the entries belong to: its ID number and household number as the form was opened. */
export const draftRecord = (state: FormState): string => `${state.idNumber}/${state.houseNumber}`;

export function entriesOf(state: FormState, photos: TakenPhotos): Fields {
  return {
    fields: Object.fromEntries(FIELDS.map((f) => [f, state[f]])),
    lists: Object.fromEntries(STUDENT_LEVELS.map((l) => [l.list, state[l.list]])),
    ticked: Object.fromEntries(CHOICES.map((c) => [c, state[c].filter((o) => o.checked).map((o) => o.value)])),
    shown: [state.shownHouseKind, state.shownWaterKind],
    photos,
  };
}

const isValue = (v: unknown): v is Value => typeof v === 'string' || typeof v === 'number';
const part = (kept: Fields, name: string): Fields => (isRecord(kept[name]) ? kept[name] : {});

/** Puts kept entries over the form; answers the photos taken, for the photo tab. */
export function putBack(state: FormState, kept: Fields): TakenPhotos {
  const fields = part(kept, 'fields');
  for (const f of FIELDS) if (isValue(fields[f])) state[f] = fields[f];
  const lists = part(kept, 'lists');
  for (const l of STUDENT_LEVELS) if (Array.isArray(lists[l.list])) state[l.list] = recordsOf(lists[l.list]) as StudentEntry[];
  const ticked = part(kept, 'ticked');
  for (const c of CHOICES) {
    const on = ticked[c];
    if (Array.isArray(on)) for (const o of state[c]) o.checked = on.includes(o.value);
  }
  const [house, water] = Array.isArray(kept.shown) ? kept.shown : [];
  if (isValue(house)) state.shownHouseKind = house;
  if (isValue(water)) state.shownWaterKind = water;
  stayRule(state);
  chronicRule(state);
  const photos = part(kept, 'photos');
  const taken: TakenPhotos = {};
  for (const slot of [1, 2] as const) {
    const url = photos[slot];
    if (typeof url === 'string' && url !== '') taken[slot] = url;
  }
  return taken;
}
