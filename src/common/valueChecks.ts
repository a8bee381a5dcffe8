// The reply-value checks and the text reader that the first screen needs; ./values has them
// with the other readers.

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

/**
 * The same when written out: codes, flags and levels arrive as numbers or digit texts, so 2 and
 * "2" are the same; null and undefined only each equal themselves.
 */
export function sameText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}
