// Item tables of the form's sections: each item's label, unit, control and field.

import type { ChoiceList } from './record';

type ItemControl =
  | { kind: 'text' | 'number' | 'area' }
  | { kind: 'picker'; code: string }
  | { kind: 'month'; field: 'aq_jqrq' | 'tf_zzsj' }
  | { kind: 'radio'; options: ChoiceList }
  | { kind: 'checks' };

export interface ItemSpec {
  field: string;
  label: string;
  unit?: string;
  control: ItemControl;
  /** The control exists only while its kind block shows. */
  onlyShown?: boolean;
  /** The unit the review form's department marker puts after the value. */
  markUnit?: string;
  /** No department marker (the review form still colours it). */
  noMark?: boolean;
}

const text = (field: string, label: string, unit?: string): ItemSpec => ({ field, label, unit, control: { kind: 'text' } });
const num = (field: string, label: string, unit?: string): ItemSpec => ({ field, label, unit, control: { kind: 'number' } });
const area = (field: string, label: string): ItemSpec => ({ field, label, control: { kind: 'area' } });
const picker = (field: string, label: string, code: string, unit?: string): ItemSpec => ({ field, label, unit, control: { kind: 'picker', code } });
const radio = (field: string, label: string, options: ChoiceList): ItemSpec => ({ field, label, control: { kind: 'radio', options } });

export const items = { text, num, area, picker, radio };
