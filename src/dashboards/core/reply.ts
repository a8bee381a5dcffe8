// The readers every dashboard reply goes through (see the readers in common/values), and the
// bars and slices they make, whose shapes are the wire's (wire/blocks). Chart data is built from
// these named fields only, never from the server's objects.

import { isRecord, numberOf, recordsOf, textOf, type Fields } from '@/common/values';
import type { DrillItem, Slice } from '@/wire/blocks';

export type { DrillItem, Fields, Slice };
export { isRecord, numberOf, parseJsonObject, recordsOf, textOf, textsOf } from '@/common/values';

/** Whether a text reads as a finite number ("12.5", " 3 "; "", "NaN" and "Infinity" do not). */
function readsFinite(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/**
 * A share as the reply writes it ("12.50", or "12.50%" where the server adds the sign). A share
 * that is no finite number (a server's division by zero sends "NaN" or "Infinity") reads as a
 * missing one, "", so that it is never printed.
 */
export function shareTextOf(v: unknown): string {
  const t = textOf(v);
  return readsFinite(t.trim().replace(/%$/, '')) ? t : '';
}

/**
 * A number kept as the reply writes it (counts shown as sent): a missing one stays "", and one
 * that is there but no finite number counts as "0".
 */
export function numberTextOf(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const t = textOf(v);
  return readsFinite(t) ? t : '0';
}

function drillItemOf(f: Fields): DrillItem {
  return {
    value: numberOf(f.value),
    id: textOf(f.id),
    jishu: numberOf(f.jishu),
    sbj: numberOf(f.sbj),
    zb: shareTextOf(f.zb),
    name: textOf(f.name),
  };
}

/** Bars and their names, one name per bar at the same index. */
export interface BarList {
  items: DrillItem[];
  names: string[];
}

/**
 * A list of bars read together with its parallel name list, so that they stay aligned by index:
 * an item that is not an object is left out with its name, a missing name is "", and names
 * beyond the last item are dropped (some charts draw their axis from the names).
 */
export function barListOf(items: unknown, names: unknown): BarList {
  const list = Array.isArray(items) ? items : [];
  const texts = Array.isArray(names) ? names : [];
  const out: BarList = { items: [], names: [] };
  list.forEach((v: unknown, i) => {
    if (!isRecord(v)) return;
    out.items.push(drillItemOf(v));
    out.names.push(textOf(texts[i]));
  });
  return out;
}

export function slicesOf(v: unknown): Slice[] {
  return recordsOf(v).map((f) => ({ name: textOf(f.name), value: numberOf(f.value), zb: shareTextOf(f.zb) }));
}
