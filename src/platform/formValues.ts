// Reads what a form hands over on submit: every named control, shown or hidden by display.

export type FormValue = string | string[];

/**
 * Text, number, hidden and other inputs, text areas and selects give their text; a radio group
 * gives its checked value ("" with none checked); check boxes of one name give the list of their
 * checked values. Disabled controls and controls without a name give nothing.
 */
export function collectFormValues(form: HTMLFormElement): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const el of Array.from(form.elements)) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement)) continue;
    const name = el.name;
    if (name === '' || el.disabled) continue;
    if (el instanceof HTMLInputElement && el.type === 'checkbox') {
      const list = Array.isArray(out[name]) ? (out[name] as string[]) : [];
      if (el.checked) list.push(el.value);
      out[name] = list;
    } else if (el instanceof HTMLInputElement && el.type === 'radio') {
      if (el.checked) out[name] = el.value;
      else if (!(name in out)) out[name] = '';
    } else if (el instanceof HTMLInputElement && (el.type === 'submit' || el.type === 'button' || el.type === 'file')) {
      continue;
    } else {
      out[name] = el.value;
    }
  }
  return out;
}
