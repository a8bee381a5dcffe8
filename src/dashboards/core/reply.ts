// The typed records every dashboard reply is parsed into (see the readers in common/values).
// Chart data is built from these named fields only, never from the server's objects.

import { isRecord, numberOf, parseJsonObject, recordsOf, textOf, type Fields } from '@/common/values';

export type { Fields };
export { isRecord, numberOf, parseJsonObject, recordsOf, textOf, textsOf } from '@/common/values';

/** One bar of a region chart. */
export interface DrillItem {
  value: number;
  /** The bar's 12-digit region code. */
  id: string;
  /** The region's level (40 city … 70 village). */
  jishu: number;
  /** 1: a tap opens the list at once. */
  sbj: number;
  /** Share text without the percent sign, "" when the reply gives none. */
  zb: string;
  name: string;
}

export function drillItemOf(f: Fields): DrillItem {
  return {
    value: numberOf(f.value),
    id: textOf(f.id),
    jishu: numberOf(f.jishu),
    sbj: numberOf(f.sbj),
    zb: textOf(f.zb),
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

/** One pie slice. */
export interface Slice {
  name: string;
  value: number;
  zb: string;
}

export function slicesOf(v: unknown): Slice[] {
  return recordsOf(v).map((f) => ({ name: textOf(f.name), value: numberOf(f.value), zb: textOf(f.zb) }));
}

/** A reply text parsed into its record, or null when the text is no JSON object. */
export function parseReplyWith<T>(text: string, read: (f: Fields) => T): T | null {
  const f = parseJsonObject(text);
  return f ? read(f) : null;
}
