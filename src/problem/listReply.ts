// The problem lists (to-do, ledger, own ledger, drafts): their row, read from a list reply, and
// the set-up of the lists loaded whole; the paged lists' is in ./problemPages.

import { ref } from 'vue';
import { readReply, unanswered, type HttpResult, type ReplyEnvelope } from '@/common/request';
import { textOf, type Fields } from '@/common/values';
import { badgeOf } from './lists';
import type { Badge, BadgeTable } from './status';

/**
 * A row of the problem lists. The ids stay as they came: they go back in the next page's query
 * and in the withdrawal. What a row shows is text ("" when absent).
 */
export interface ProblemRow {
  id: unknown;
  /** The ledger's record id; its number is `wtxh`. */
  wtid: unknown;
  wtxh: string;
  status: string;
  wt_level: string;
  /** 1: the own ledger offers the withdrawal. */
  is_ch: string;
  shi_cn: string;
  qx_cn: string;
  xz_cn: string;
  cun_cn: string;
  class_name: string;
  wtbx: string;
  create_time: string;
  badge: Badge | null;
}

function problemRow(x: Fields, badges: BadgeTable | null): ProblemRow {
  return {
    id: x.id,
    wtid: x.wtid,
    wtxh: textOf(x.wtxh),
    status: textOf(x.status),
    wt_level: textOf(x.wt_level),
    is_ch: textOf(x.is_ch),
    shi_cn: textOf(x.shi_cn),
    qx_cn: textOf(x.qx_cn),
    xz_cn: textOf(x.xz_cn),
    cun_cn: textOf(x.cun_cn),
    class_name: textOf(x.class_name),
    wtbx: textOf(x.wtbx),
    create_time: textOf(x.create_time),
    badge: badges ? badgeOf(badges, x.status) : null,
  };
}

/**
 * The rows of a list reply, each with its status's badge from `badges` (none without a table);
 * an absent or empty `data` is no rows, anything but a list is unreadable (null).
 */
export function problemRowsOf(body: ReplyEnvelope | null, badges: BadgeTable | null): ProblemRow[] | null {
  if (!body) return null;
  const d = body.data;
  if (d === undefined || d === null || d === '') return [];
  if (!Array.isArray(d)) return null;
  return d.filter((x): x is Fields => !!x && typeof x === 'object').map((x) => problemRow(x, badges));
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

/**
 * The lists loaded whole (own ledger, drafts): the rows, "no data" after a refusal (which keeps
 * the rows shown, or clears them), "no rows" after an empty answer; only the latest reply counts.
 */
export function useWholeList(badges: BadgeTable | null, onRefusal: 'keep rows' | 'clear rows') {
  const rows = ref<ProblemRow[]>([]);
  const noData = ref(false);
  /** The server answered with no row at all. */
  const noRows = ref(false);
  const latest = latestOnly();

  async function load(request: () => Promise<HttpResult>): Promise<void> {
    const ticket = latest.begin();
    const r = await request();
    // Read whatever the status; code 700 is a refusal like the others.
    const out = readReply(r, { signOut: false, status: 'never' });
    if (!latest.current(ticket) || unanswered(out)) return;
    if (out.kind !== 'data') {
      if (onRefusal === 'clear rows') rows.value = [];
      noData.value = true;
      return;
    }
    noData.value = false;
    rows.value = problemRowsOf(out.body, badges) ?? [];
    noRows.value = rows.value.length === 0;
  }

  return { rows, noData, noRows, load };
}
