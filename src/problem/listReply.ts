// The problem lists (to-do, ledger, own ledger, drafts): their row, read from a list reply, and
// the set-up they share.

import { ref } from 'vue';
import { Code, envelope, hasCode, type HttpResult, type ReplyEnvelope } from '@/common/request';
import { usePagedList, type PageOutcome } from '@/common/paged';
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

const PAGE_SIZE = 10;

/**
 * The paged lists (to-do, ledger): ten rows a page without a full-screen loading, a footer that
 * turns red at the list's end, and tickets for `fetch` to apply only the latest reply.
 */
export function useProblemPages(fetch: (pageNo: number) => Promise<PageOutcome<ProblemRow>>) {
  const footerColor = ref('#888888');
  const latest = latestOnly();
  const list = usePagedList<ProblemRow>({ size: PAGE_SIZE, fullScreenLoading: false, fetch });
  const ended = (): void => {
    footerColor.value = '#FF0000';
  };
  /** A page of rows: none ends the list at once, any other page is placed as placeRows does. */
  function place(rows: ProblemRow[]): PageOutcome<ProblemRow> | Promise<PageOutcome<ProblemRow>> {
    if (rows.length === 0) {
      ended();
      return { rows: [] };
    }
    return placeRows(rows, PAGE_SIZE, ended);
  }
  return { list, footerColor, latest, place };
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
    if (!latest.current(ticket) || r.kind !== 'reply') return;
    if (!hasCode(r, Code.OK)) {
      if (onRefusal === 'clear rows') rows.value = [];
      noData.value = true;
      return;
    }
    noData.value = false;
    rows.value = problemRowsOf(envelope(r), badges) ?? [];
    noRows.value = rows.value.length === 0;
  }

  return { rows, noData, noRows, load };
}
