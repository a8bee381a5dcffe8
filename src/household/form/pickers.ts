// The form's pickers: the option picker (picker codes, term codes, the family-member pool) and
// the month picker of the two date fields.

import { ref, type Ref } from 'vue';
import { onBackPress, onUnload } from '@/platform/page';
import type { PickerResult } from '@/components/picker';
import { PICKER_LISTS, TERM_OPTIONS, levelByTerm, type FormState } from './record';
import { applyPickerChoice, monthText } from './rules';

type MonthField = 'aq_jqrq' | 'tf_zzsj';

export interface FormPickers {
  pickerShow: Ref<boolean>;
  monthShow: Ref<boolean>;
  monthField: Ref<MonthField>;
  /** Opens the option picker for a picker code; a term code also names the row. */
  openPicker(code: string, row?: number): void;
  /** Opens the option picker over the family-member pool for an add code. */
  openMemberPicker(addCode: string): void;
  pickerConfirmed(result: PickerResult): void;
  openMonth(field: MonthField): void;
  monthChosen(month: string): void;
  monthCleared(): void;
}

export function useFormPickers(state: FormState): FormPickers {
  const pickerShow = ref(false);
  const monthShow = ref(false);
  const monthField = ref<MonthField>('aq_jqrq');

  // The back key closes an open picker before it leaves the page.
  onBackPress(() => {
    if (!pickerShow.value) return false;
    pickerShow.value = false;
    return true;
  });
  onUnload(() => {
    pickerShow.value = false;
  });

  function show(options: FormState['pickerOptions']): void {
    state.pickerOptions = options;
    pickerShow.value = true;
  }

  return {
    pickerShow,
    monthShow,
    monthField,
    openPicker(code, row) {
      state.pickerCode = code;
      if (levelByTerm(code)) {
        state.termRow = row ?? 0;
        show(TERM_OPTIONS);
        return;
      }
      const list = PICKER_LISTS[code];
      if (list) show(list.options);
    },
    openMemberPicker(addCode) {
      state.pickerCode = addCode;
      show(state.memberPool);
    },
    pickerConfirmed(result) {
      applyPickerChoice(state, result);
    },
    openMonth(field) {
      monthField.value = field;
      monthShow.value = true;
    },
    monthChosen(month) {
      state[monthField.value] = monthText(month);
    },
    monthCleared() {
      state[monthField.value] = '';
    },
  };
}
