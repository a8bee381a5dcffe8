// Number boxes take digits only, or digits with one decimal point: typed, pasted or dropped
// text is filtered before any handler of the box reads it.
//
//   <input v-numeric name="cbrs" inputmode="numeric" />          digits only
//   <input v-numeric.decimal name="csfy" inputmode="decimal" />  one decimal point allowed
//   <input v-numeric.decimal="isNumber" ... />                   false: a text box, left alone

import type { Directive } from 'vue';

/** Full-width digits and point (an input method may send them) count as their ASCII forms. */
const asAscii = (text: string): string => text.replace(/[０-９．]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0));

/** The digits of a text, and with `decimal` its first decimal point; everything else goes. */
export function numericText(text: string, decimal: boolean): string {
  let out = '';
  let point = false;
  for (const ch of asAscii(text)) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (decimal && ch === '.' && !point) {
      out += ch;
      point = true;
    }
  }
  return out;
}

interface NumericBox extends HTMLInputElement {
  numericMode?: { on: boolean; decimal: boolean };
}

/** Filters the box in place, keeping the caret after the same typed characters. */
function filterBox(el: NumericBox): void {
  const mode = el.numericMode;
  if (!mode?.on) return;
  const value = el.value;
  const clean = numericText(value, mode.decimal);
  if (clean === value) return;
  const caret = el.selectionStart ?? value.length;
  const at = numericText(value.slice(0, caret), mode.decimal).length;
  el.value = clean;
  if (document.activeElement === el) el.setSelectionRange(at, at);
}

function onInput(e: Event): void {
  // Mid-composition text belongs to the input method; the input that ends it is filtered.
  if ((e as InputEvent).isComposing) return;
  filterBox(e.currentTarget as NumericBox);
}

/** A paste keeps its digits even where the box's length limit would cut the raw text first. */
function onPaste(e: ClipboardEvent): void {
  const el = e.currentTarget as NumericBox;
  const mode = el.numericMode;
  const pasted = e.clipboardData?.getData('text');
  if (!mode?.on || pasted === undefined || el.readOnly) return;
  e.preventDefault();
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? start;
  const kept = el.value.slice(0, start) + el.value.slice(end);
  let clean = numericText(pasted, mode.decimal && !kept.includes('.'));
  if (el.maxLength >= 0) clean = clean.slice(0, Math.max(0, el.maxLength - kept.length));
  el.setRangeText(clean, start, end, 'end');
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

function setMode(el: NumericBox, on: boolean | undefined, decimal: boolean): void {
  el.numericMode = { on: on !== false, decimal };
}

export const vNumeric: Directive<NumericBox, boolean | undefined, 'decimal'> = {
  created(el, binding) {
    setMode(el, binding.value, binding.modifiers.decimal === true);
    // Capture on the box itself runs before its own input handlers and v-model.
    el.addEventListener('input', onInput, { capture: true });
    el.addEventListener('paste', onPaste);
  },
  beforeUpdate(el, binding) {
    setMode(el, binding.value, binding.modifiers.decimal === true);
  },
  unmounted(el) {
    el.removeEventListener('input', onInput, { capture: true });
    el.removeEventListener('paste', onPaste);
  },
};
