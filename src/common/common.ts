// The shared module: the server bases (the sign-in page's in ./servers), value and time helpers.
// The list pages a dashboard opens are in ./lists.

import { mainOrigin, workersOrigin } from '@/platform/hosts';
import { apiServer } from './servers';

export { apiServer, mainOrigin };

export const problem_apiServer = mainOrigin + '/Problem';
export const disaster_apiServer = mainOrigin + '/Disaster';
export const policy_apiServer = mainOrigin + '/Policy';
export const personnel_apiServer = mainOrigin + '/Personnel';
export const nation_apiServer = mainOrigin + '/Nation';
export const workers_apiServer = workersOrigin + '/Workers';
export const uploadServer = workersOrigin + '/';

/**
 * Whether a value holds content: false (or the message, with a flag) when it is absent,
 * "", "null", "undefined", false, [] or {}; false for blanks-only or tabs-only text;
 * the value itself otherwise (so 0 yields 0).
 */
export function isNull(value?: unknown, flag?: unknown, message?: string): unknown {
  const f = flag ? flag : 0;
  const msg = message ? message : '暂无内容';
  const empty =
    value === undefined ||
    value === null ||
    value === '' ||
    value === 'null' ||
    value === 'undefined' ||
    value === false ||
    (Array.isArray(value) && value.length === 0) ||
    (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);
  if (empty) return f === 0 ? false : msg;
  if (typeof value === 'string' && (/^ +$/.test(value) || /^\t+$/.test(value))) return false;
  return value;
}

/** True when isNull finds content (its result is neither false nor 0-like). */
export function present(value: unknown): boolean {
  const r = isNull(value);
  return r !== false && r !== 0;
}

const pad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Calendar parts of a moment (seconds below 9e10, else milliseconds), in local time. */
export function toDate(time: unknown, format?: string): string | string[] {
  const n = parseInt(String(time), 10);
  const whole = Number.isNaN(n) ? 0 : n;
  const ms = whole < 9e10 ? whole * 1000 : whole;
  const d = new Date(ms);
  const parts = [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate()), pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())];
  if (format === 'str') return `${parts[0]}-${parts[1]}-${parts[2]} ${parts[3]}:${parts[4]}:${parts[5]}`;
  return parts;
}

/** The current time in ms (plus an offset), or as "YYYY-MM-DD hh:mm:ss" for any other type. */
export function now(type?: string, offset?: number): number | string {
  let t = Date.now();
  if (offset) t += offset;
  if (type === undefined || type === 'number') return t;
  return toDate(t, 'str') as string;
}

/** Milliseconds of "YYYY-MM-DD hh:mm:ss" or "MM/DD/YYYY hh:mm:ss" in local time, or false. */
export function toTimeStamp(text: string): number | false {
  let y: number, mo: number, d: number;
  let m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  let h: number, mi: number, s: number;
  if (m) {
    [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  } else {
    m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
    if (!m) {
      console.log('时间格式错误 E001');
      return false;
    }
    [mo, d, y, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  }
  if (y < 1000 || h > 24 || mi > 60 || s > 60) {
    console.log('时间格式错误');
    return false;
  }
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}
