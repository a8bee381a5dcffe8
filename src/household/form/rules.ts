// Value rules of the household forms: pickers, months, amounts, tabs, swipes.

import { decimalOrNaN, sameNumberOrText } from '@/common/values';
import type { PickerResult } from '@/components/picker';
import {
  byField, OTHER_STRUCTURE, PICKER_LISTS, levelByAdd, levelByTerm,
  type FormState, type StudentEntry, type Value,
} from './record';

/** Greater than 0 with a text read as a number (the empty text is not). */
export function gt0(v: unknown): boolean {
  const n = decimalOrNaN(v);
  return !Number.isNaN(n) && n > 0;
}

/** Holds zero: 0, "0", "00", "0.0" or blanks, but not the empty text. */
function isZero(v: unknown): boolean {
  return v !== '' && sameNumberOrText(v, 0);
}

/** "2020-03" from the month picker becomes "2020年3月". */
export function monthText(picked: string): string {
  const [year, month] = picked.split('-');
  return `${year}年${Number(month)}月`;
}

function newEntry(result: PickerResult): StudentEntry {
  return { value: result.value, name: result.label, is_put: 2, xuexiao: '', nd: '', shbz: '', qtzz: '', zxdk: '' };
}

/** Writes a confirmed option into the field that the open picker's code names. */
export function applyPickerChoice(state: FormState, result: PickerResult): void {
  const code = state.pickerCode;
  const none = sameNumberOrText(result.value[0], -1);
  const term = levelByTerm(code);
  if (term) {
    const row = state[term.list][Number(state.termRow)];
    if (row) row.nd = none ? '' : result.label;
    return;
  }
  const add = levelByAdd(code);
  if (add) {
    state[add.list].push(newEntry(result));
    state.memberPool.splice(result.index, 1);
    state[add.count] = state[add.list].length;
    return;
  }
  const picker = PICKER_LISTS[code];
  if (!picker) return;
  if (none) state[picker.field] = '';
  else state[picker.field] = picker.writes === 'value' ? (result.value[0] as Value) : result.label;
}

/** A stored structure "其它" shows as the picker's option; the save writes it back as "其它". */
export const structureShown = (v: Value): Value => (v === '其它' ? OTHER_STRUCTURE : v);
export const structureSaved = (v: unknown): unknown => (v === OTHER_STRUCTURE ? '其它' : v);

/** The amount rule of the medical section, after `field` has taken the typed text. */
export function amountRule(state: FormState, field: string): void {
  if (field === 'zzrs') {
    const left = 250 * decimalOrNaN(state.cbrs) - decimalOrNaN(state.zzrs);
    if (!Number.isNaN(left) && left >= 0) state.grjn = left;
  } else if (field === 'cbrs') {
    if (sameNumberOrText(state.cbrs === '' ? '' : String(state.cbrs), 0)) {
      state.grjn = 0;
      state.zzrs = 0;
    }
  }
}

/** Hospital stays and chronic patients open or close their dependent fields. */
export function stayRule(state: FormState): void {
  state.hospitalFieldsLocked = !gt0(state.kbcs);
}

export function chronicRule(state: FormState): void {
  state.chronicRowsHidden = !gt0(state.slhz);
}

/** The tab buttons and the swipe switch tabs the same way. */
export function showTab(state: FormState, n: 1 | 2 | 3): void {
  state.tab = n;
  state.submitText = n === 3 ? '提交图片' : '提交数据';
}

/** A horizontal swipe of more than 100 px switches tabs 1 and 2; more than 50 px down or up is a scroll. */
export function swipeTab(dx: number, dy: number): 1 | 2 | null {
  if (dy > 50 || dy < -50) return null;
  if (dx > 100) return 1;
  if (dx < -100) return 2;
  return null;
}

/** Empties a field holding zero when its input takes focus. */
export function focusZero(state: FormState, field: string): void {
  const rec = byField(state);
  if (isZero(rec[field])) rec[field] = '';
}
