// Reading values out of server replies. A reply is outside input: whatever shape it has, these
// readers give the type the caller asked for, never throw, and never hand back a server object
// where text or a number was expected.

import { isRecord, textOf, type Fields } from './valueChecks';

export { isRecord, sameText, textOf, type Fields } from './valueChecks';

/** A reply number: a finite number, or a text that reads as one; anything else 0. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The objects of a reply list; a missing list is empty and items that are not objects are left out. */
export function recordsOf(v: unknown): Fields[] {
  return Array.isArray(v) ? v.filter(isRecord) : [];
}

/**
 * The named fields of a reply's record as they came (a missing one undefined), and no others: for
 * rows whose values a page only shows and passes on, as the server sent them, in the queries of
 * the pages they open.
 */
export function fieldsNamed<K extends string>(x: Fields, names: readonly K[]): Record<K, unknown> {
  const out = {} as Record<K, unknown>;
  for (const name of names) out[name] = x[name];
  return out;
}

/** A list of texts; a missing list is empty, items are read with textOf. */
export function textsOf(v: unknown): string[] {
  return Array.isArray(v) ? v.map(textOf) : [];
}

/** Parses a JSON text that must hold an object; null for anything else. */
export function parseJsonObject(text: string | null | undefined): Fields | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** A non-empty value that reads as the number n: the text " 1" and the number 1 alike. */
export function readsAsNumber(v: unknown, n: number): boolean {
  if (v === undefined || v === null || typeof v === 'boolean') return false;
  const text = String(v).trim();
  return text !== '' && Number(text) === n;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A typed amount as a number: blank or empty reads as 0, a text that is no number as NaN. */
export function decimalOrNaN(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  if (v.trim() === '') return 0;
  return DECIMAL.test(v) ? Number(v) : NaN;
}

/**
 * Record values compared as numbers where one side is a number: 1 equals "1" and " 1.0", and
 * "" equals 0; two texts only when identical; null or missing only another null or missing.
 */
export function sameNumberOrText(a: unknown, b: unknown): boolean {
  const absent = (v: unknown): boolean => v === undefined || v === null;
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (typeof a === 'number' && typeof b === 'string') return decimalOrNaN(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return decimalOrNaN(a) === b;
  if (typeof a === typeof b) return a === b;
  return String(a) === String(b);
}
