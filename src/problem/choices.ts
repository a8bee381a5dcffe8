// Drop-down entries of the problem forms.

import { ref } from 'vue';
import { recordsOf, textOf } from '@/common/values';

export const PLEASE = '请选择';

/** One entry of a drop-down or radio list; `please` marks the leading "请选择". */
export interface Named {
  name: string;
  value: string;
  please?: true;
}

/** Entries from a server list of {name, type} or {name, value}. */
export function named(v: unknown, key: 'type' | 'value'): Named[] {
  return recordsOf(v).map((x) => ({ name: textOf(x.name), value: textOf(x[key]) }));
}

/** The "请选择" entry (type "-1") that leads the forms' lists. */
export function pleaseEntry<T extends Named>(extra: Omit<T, keyof Named>): T {
  return { name: PLEASE, value: '-1', please: true, ...extra } as T;
}

/** A choice: the row shows the entry's name; its value is empty for "请选择". */
export function useChoice(initial = PLEASE) {
  const label = ref(initial);
  const value = ref('');
  function pick(c: Named): void {
    label.value = c.name;
    value.value = c.please ? '' : c.value;
  }
  return { label, value, pick };
}
