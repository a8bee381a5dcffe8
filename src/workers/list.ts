// The workers' list query: which request fields its openers' values become.

import { isNull } from '@/common/common';
import type { WorkerListText } from '@/common/lists';
import { numberOf, textOf, type Fields } from '@/common/values';

/** Registration-state codes and their texts on the list. */
export const LIST_STATES = [
  { code: 0, text: '登记情况' },
  { code: 1, text: '已登记' },
  { code: 2, text: '未登记' },
] as const;

interface ListSetup {
  /** Request fields that stay for the life of the page, in order. */
  fields: Array<[string, string]>;
  state: number;
  kwd: string;
  /** Address prefix of rows without a second address part. */
  addr: string;
}

const has = (v: string | undefined): v is string => v !== undefined && v !== '';

export function listSetup(q: WorkerListText): ListSetup {
  const fields: Array<[string, string]> = [];
  const copy = (name: string, v: string | undefined): void => {
    if (has(v)) fields.push([name, v]);
  };
  copy('table', q.biao);
  copy('dj', q.dj);
  // A village tap names its village in the fragment; that code is the one listed.
  copy('bh', q.isaddrcode === '1' ? q.cun : q.bh);
  for (const k of ['lx', 'lxs', 'sbj', 'ywyy', 'jy', 'other'] as const) copy(k, q[k]);
  const bySearch = q.type === '2';
  if (bySearch) fields.push(['searchtype', '2']);
  else copy('id', q.id);
  const state = q.searchTypeId === '1' ? 1 : q.searchTypeId === '2' ? 2 : 0;
  const kwd = !bySearch && isNull(q.kwd) !== false ? String(q.kwd) : '';
  const addr = q.addr === undefined || q.addr === '' || q.addr === 'null' || q.addr === 'undefined' ? '' : q.addr;
  return { fields, state, kwd, addr };
}

/** A row as the list shows it and a tap passes it on. */
export interface WorkerRow {
  aac029: string | null | undefined;
  aac031: string | null | undefined;
  mobile: string | null | undefined;
  addr: string;
  addr2: string;
  /** 1: registered. */
  is_dj: number;
}

// What a tap puts in a page address keeps a missing value missing: the address writes it out
// as "null" or "undefined", which the opened page reads as not given.
const passedOn = (v: unknown): string | null | undefined => (v === undefined || v === null ? v : textOf(v));

export function workerRowOf(row: Fields): WorkerRow {
  return {
    aac029: passedOn(row.aac029),
    aac031: passedOn(row.aac031),
    mobile: passedOn(row.mobile),
    addr: textOf(row.addr),
    addr2: textOf(row.addr2),
    // A flag sent as true counts as 1, as the list read it before it read its rows field by field.
    is_dj: typeof row.is_dj === 'boolean' ? Number(row.is_dj) : numberOf(row.is_dj),
  };
}

interface Addressed {
  addr?: string;
  addr2?: string | null;
}

/** Rows without a second address part get the page's address in front of their own. */
export function withAddress<T extends Addressed>(rows: T[], addr: string): T[] {
  return rows.map((r) => {
    if (r.addr2 !== '' && r.addr2 !== undefined && r.addr2 !== null) return r;
    return { ...r, addr2: addr, addr: addr + String(r.addr ?? '') };
  });
}
