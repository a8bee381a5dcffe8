// Reading values out of server replies. A reply is outside input: whatever shape it has, these
// readers give the type the caller asked for, never throw, and never hand back a server object
// where text or a number was expected.

export type Fields = Record<string, unknown>;

/** A plain JSON object (not null, not an array). */
export function isRecord(v: unknown): v is Fields {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Text of a reply value: strings as they are, numbers and booleans written out, anything else "". */
export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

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
