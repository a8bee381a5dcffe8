// The review form's department marks: which values were taken from department data, the marker
// texts of the items, and the values the markers compare while the user types.

import { reactive } from 'vue';
import { byField, type FormState, type RecordField, type Value } from './record';
import { itemMarker, medicalMarker, type DepartmentState } from './review';
import { amountRule, focusZero } from './rules';
import type { ItemSpec } from './items';

/**
 * Typed boxes do not write the page value the markers compare while the user types: for them the
 * markers keep the loaded value, changed only by the amount rule and the zero clearing.
 */
const TYPED_MARK_FIELDS: RecordField[] = [
  'aq_area', 'aq_jdbm', 'wx_new_dw', 'wx_zfbz', 'wx_jddw', 'tf_jddw', 'tf_zfbz',
  'zls_other', 'sjs_pf', 'sjs_other', 'rgqs_qsdd', 'rgqs_wfjl', 'rgqs_other',
  'grjn', 'zzrs', 'csfy', 'bxje', 'zfje',
];

export interface DepartmentMarks {
  dept: DepartmentState;
  /** Review form: whether a field or a level count was taken from department data at load. */
  prefilled(field: string): boolean;
  /** The department marker text of a housing or water item (review form). */
  itemMark(spec: ItemSpec, no: number): string | null;
  medicalMark(field: string, prefix: string, unit: string): string | null;
  openInfo(text: string): void;
  hideInfo(): void;
  /** The amount rule, after a typed field has taken its text. */
  amountTyped(field: string): void;
  /** A field holding zero is emptied when it takes focus. */
  clearZeroOnFocus(field: string): void;
  /** The loaded values become what the markers of typed boxes compare. */
  rememberLoaded(): void;
}

export function useDepartmentMarks(state: FormState, dept: DepartmentState): DepartmentMarks {
  const compared = reactive<Record<string, Value>>({});
  const fields = byField(state);
  const current = (field: string): Value | undefined => (field in compared ? compared[field] : fields[field]);

  return {
    dept,
    prefilled: (field) => dept.flags[field] === 1,
    itemMark(spec, no) {
      if (spec.noMark) return null;
      return itemMarker(dept, spec.field, current(spec.field), `${no}、${spec.label} `, spec.markUnit ?? '');
    },
    medicalMark(field, prefix, unit) {
      return medicalMarker(dept, field, current(field), prefix, unit);
    },
    openInfo(text) {
      dept.infoText = text;
      dept.infoShown = true;
    },
    hideInfo() {
      dept.infoText = '';
      dept.infoShown = false;
    },
    amountTyped(field) {
      const before = [state.grjn, state.zzrs];
      amountRule(state, field);
      if (state.grjn !== before[0]) compared.grjn = state.grjn;
      if (state.zzrs !== before[1]) compared.zzrs = state.zzrs;
    },
    clearZeroOnFocus(field) {
      focusZero(state, field);
      if (field in compared && fields[field] === '') compared[field] = '';
    },
    rememberLoaded() {
      for (const f of TYPED_MARK_FIELDS) compared[f] = state[f];
    },
  };
}
