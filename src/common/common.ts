// The shared module: the server bases (the sign-in page's in ./servers), value and time helpers,
// and the navigation helpers that dashboards call to open a list page from a tapped chart.

import { navigateTo } from '@/platform/router';
import { encodeValue } from '@/platform/url';
import { mainOrigin, workersOrigin } from '@/platform/hosts';
import { apiServer } from './servers';

export { apiServer, mainOrigin, workersOrigin };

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

// Navigation helpers. Values are written in order, percent-encoded; a missing argument is
// written "undefined", as the receiving lists expect.

type Arg = unknown;
const q = (name: string, v: Arg): string => `${name}=${encodeValue(v)}`;

function open(target: string, parts: string[]): void {
  navigateTo(`${target}?${parts.join('&')}`);
}

/** Fragment values ("&shi=..&xian=..") are written after "isaddrcode=1" with each code encoded. */
function fragment(text: Arg): string {
  if (text === undefined) return 'undefined';
  return String(text)
    .split('&')
    .map((piece, i) => {
      if (i === 0) return encodeValue(piece);
      const at = piece.indexOf('=');
      return at < 0 ? encodeValue(piece) : `${encodeValue(piece.slice(0, at))}=${encodeValue(piece.slice(at + 1))}`;
    })
    .join('&');
}

export function shiyou(
  id?: Arg, region_title?: Arg, searchTypeId?: Arg, addr?: Arg, frag?: Arg, biao?: Arg, other?: Arg,
  dj?: Arg, niandu?: Arg, leixing?: Arg, searchTypeId_new?: Arg, sf_leixing?: Arg,
): void {
  open('./list-list', [
    q('id', id), q('region_title', region_title), q('searchTypeId', searchTypeId), q('addr', addr),
    'isaddrcode=1' + fragment(frag), q('biao', biao), q('other', other), q('dj', dj), q('niandu', niandu),
    q('leixing', leixing), q('searchTypeId_new', searchTypeId_new), q('sf_leixing', sf_leixing),
  ]);
}

const householdListQuery = (id: Arg, region_title: Arg, searchTypeId: Arg, addr: Arg, frag: Arg, biao: Arg, other: Arg): string[] => [
  q('id', id), q('region_title', region_title), q('searchTypeId', searchTypeId), q('addr', addr),
  'isaddrcode=1' + fragment(frag), q('biao', biao), q('other', other),
];

export function aa(id?: Arg, region_title?: Arg, searchTypeId?: Arg, addr?: Arg, frag?: Arg, biao?: Arg, other?: Arg): void {
  open('./member_list', householdListQuery(id, region_title, searchTypeId, addr, frag, biao, other));
}

/** `aa` from a page outside pages/index (the key-person dashboard): the household list by its full path. */
export function householdList(id?: Arg, region_title?: Arg, searchTypeId?: Arg, addr?: Arg, frag?: Arg, biao?: Arg, other?: Arg): void {
  open('/pages/index/member_list', householdListQuery(id, region_title, searchTypeId, addr, frag, biao, other));
}

export function bba(
  lx?: Arg, searchTypeId?: Arg, bh?: Arg, dj?: Arg, biao?: Arg, ywyy?: Arg, sbj?: Arg, jy?: Arg, other?: Arg, lxs?: Arg,
): void {
  open('./list-list', [
    q('lx', lx), q('searchTypeId', searchTypeId), q('bh', bh), q('dj', dj), q('biao', biao), q('ywyy', ywyy),
    q('sbj', sbj), q('jy', jy), q('other', other), q('lxs', lxs),
  ]);
}

export function bb(dj?: Arg, bh?: Arg, bm?: Arg, status?: Arg, fx?: Arg, wt_level?: Arg, sbj?: Arg): void {
  open('./total_submit', [
    q('dj', dj), q('bh', bh), q('bm', bm), q('status', status), q('fx', fx), 'bb=1', q('wt_level', wt_level), q('sbj', sbj),
  ]);
}

export function aabc(shijian?: Arg): void {
  open('./column_day', [q('shijian', shijian)]);
}

export function baaas(
  dj?: Arg, bh?: Arg, pklx?: Arg, status?: Arg, biao?: Arg, is_sz?: Arg, region_title?: Arg, other?: Arg, mzbh?: Arg, longyaobang?: Arg,
): void {
  open('./member_list', [
    q('dj', dj), q('bh', bh), q('pklx', pklx), q('status', status), q('biao', biao), q('is_sz', is_sz),
    q('region_title', region_title), q('other', other), q('mzbh', mzbh), q('longyaobang', longyaobang),
  ]);
}

export function baaa(
  dj?: Arg, bh?: Arg, pklx?: Arg, status?: Arg, biao?: Arg, is_sz?: Arg, region_title?: Arg, other?: Arg, shijian?: Arg,
): void {
  open('./member_list_tg', [
    q('dj', dj), q('bh', bh), q('pklx', pklx), q('status', status), q('biao', biao), q('is_sz', is_sz),
    q('region_title', region_title), q('other', other), q('shijian', shijian),
  ]);
}

/** The module as a whole, for the chart scripts, which reach it by name. */
export const common = {
  apiServer, problem_apiServer, disaster_apiServer, policy_apiServer, personnel_apiServer,
  nation_apiServer, workers_apiServer, uploadServer,
  isNull, now, toDate, toTimeStamp, shiyou, aa, householdList, bba, bb, aabc, baaas, baaa,
};
export type Common = typeof common;
