// Reading a page of a problem list and placing it.

import type { ReplyEnvelope } from '@/common/request';

/** The rows of a list reply; an absent or empty `data` is no rows, anything but a list is unreadable (null). */
export function problemRows<T extends object = Record<string, unknown>>(body: ReplyEnvelope | null): T[] | null {
  if (!body) return null;
  const d = body.data;
  if (d === undefined || d === null || d === '') return [];
  if (!Array.isArray(d)) return null;
  return d.filter((x): x is T => !!x && typeof x === 'object');
}

/** Rows are put in place 50 ms after their reply; a short page also turns the footer red. */
export function placeRows<T>(rows: T[], size: number, onShort: () => void): Promise<{ rows: T[] }> {
  return new Promise((resolve) => {
    setTimeout(() => {
      if (rows.length < size) onShort();
      resolve({ rows });
    }, 50);
  });
}

/** Tickets for requests, so that a reply overtaken by a newer request is left alone. */
export function latestOnly(): { begin(): number; current(ticket: number): boolean } {
  let last = 0;
  return {
    begin: () => ++last,
    current: (ticket) => ticket === last,
  };
}
