// How the problem lists label a status, and which page each list opens for a row.

import { buildQuery } from '@/platform/url';
import { textOf } from '@/common/values';
import { isNational, statusOf } from './record';
import type { Badge, BadgeTable } from './status';

/** A status outside 1 to 9 has no badge. */
export function badgeOf(table: BadgeTable, status: unknown): Badge | null {
  const s = statusOf(status);
  return s === null ? null : table[s];
}

const page = (name: string, pairs: Array<[string, unknown]>): string => `/pages/problem/${name}?${buildQuery(pairs)}`;

/** The page the to-do list opens for a row. */
export function todoTarget(row: { id: unknown; status: unknown; wt_level: unknown }): string {
  const s = statusOf(row.status);
  if (isNational(row.wt_level)) {
    return s === 3 || s === 5 ? page('problem_country_edit', [['id', row.id]]) : page('detail', [['id', row.id]]);
  }
  if (s !== null && [1, 3, 4, 5, 6, 9].includes(s)) return page('edit_status5', [['id', row.id], ['xg', 1]]);
  if (s === 2) return page('edit', [['id', row.id]]);
  return page('detail', [['id', row.id], ['yulan', 1]]);
}

/** The page the own ledger opens for a row. */
export function ownTarget(row: { id: unknown; status: unknown; wt_level: unknown }): string {
  const s = statusOf(row.status);
  if (isNational(row.wt_level)) {
    return s === 3 || s === 4 || s === 5 ? page('problem_country_edit', [['id', row.id]]) : page('detail', [['id', row.id], ['yulan', 1]]);
  }
  if (s === 2) return page('edit', [['id', row.id]]);
  if (s === 5) return page('edit_status5', [['id', row.id], ['xg', 1]]);
  return page('detail', [['id', row.id], ['yulan', 1]]);
}

/** "所选区域：" of a row: the four names joined by single blanks. */
export function regionLine(row: { shi_cn?: unknown; qx_cn?: unknown; xz_cn?: unknown; cun_cn?: unknown }): string {
  return [textOf(row.shi_cn), textOf(row.qx_cn), textOf(row.xz_cn), textOf(row.cun_cn)].join(' ');
}

/** The lines under the number on the to-do list, the ledger list and the own ledger. */
export function problemLines(row: { shi_cn?: unknown; qx_cn?: unknown; xz_cn?: unknown; cun_cn?: unknown; class_name?: unknown; create_time?: unknown }): Array<[string, unknown]> {
  return [
    ['所选区域：', regionLine(row)],
    ['问题分项：', row.class_name],
    ['登记时间：', row.create_time],
  ];
}
