// The option picker's options and what its confirm hands back.

export interface PickerOption {
  label: string;
  value: number | string;
}

/** The chosen option's label, its value as a one-element list, and its position in the list. */
export interface PickerResult {
  label: string;
  value: Array<number | string>;
  index: number;
}

export function resultOf(options: readonly PickerOption[], index: number): PickerResult {
  const o = options[index]!;
  return { label: o.label, value: [o.value], index };
}
