// A paged list with a keyword search: 15 rows a page, the footer states of the list pages,
// rows shown 50 ms after their reply, and a clear that brings back what the last search kept.

import { computed, ref } from 'vue';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import type { FooterCode } from '@/components/ListFooter.vue';
import { usePagedList, type PageOutcome } from './paged';
import { envelope, hasCode, msgOf, NETWORK_FAIL, type HttpResult } from './request';
import { recordsOf } from './values';

export interface ListRow {
  addr?: unknown;
  addr2?: unknown;
  [field: string]: unknown;
}

export interface SearchListOptions {
  /** Sends the request for one page (from 0). */
  request: (page: number) => Promise<HttpResult>;
  /** A code 700 reply; the page's own session-expiry handling. */
  expired: (r: HttpResult) => void;
  /** The page address put before a row's address when the row has no `addr2`. */
  address: () => string;
}

export const PAGE_SIZE = 15;
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A row without `addr2` gets the page address as `addr2`, and before its own address. */
export function withAddress<T extends ListRow>(row: T, address: string): T {
  if (row.addr2 !== undefined && row.addr2 !== null && row.addr2 !== '') return row;
  return { ...row, addr2: address, addr: address + text(row.addr) };
}

export function useSearchList<T extends ListRow>(o: SearchListOptions) {
  const footer = ref<FooterCode>(3);
  let kept: { rows: T[]; page: number } = { rows: [], page: 0 };

  // The list holds page 0's full-screen loading itself: its rows show 50 ms after the reply,
  // the loading closes 100 ms after it.
  const list = usePagedList<T>({ size: PAGE_SIZE, fullScreenLoading: false, fetch: (page) => fetchPage(page) });
  /** Counts the page-0 loads; only the latest one closes the full-screen loading. */
  let firstLoads = 0;

  function endLoading(turn: number): void {
    if (turn === firstLoads) hideLoading();
  }

  async function fetchPage(page: number): Promise<PageOutcome<T>> {
    const turn = page === 0 ? ++firstLoads : 0;
    if (page === 0) showLoading('数据查询中......');
    else footer.value = 1;
    const r = await o.request(page);
    const outcome = take(r, page);
    if ('rows' in outcome) {
      await wait(50);
      footer.value = outcome.rows.length < PAGE_SIZE ? 2 : 0;
      if (turn) setTimeout(() => endLoading(turn), 50);
    } else {
      if (turn) endLoading(turn);
      // The next reach-bottom asks for the same page again.
      if ('error' in outcome && page > 0) footer.value = 0;
    }
    return outcome;
  }

  function take(r: HttpResult, page: number): PageOutcome<T> {
    if (r.kind !== 'reply' || r.status !== 200) {
      toast(NETWORK_FAIL);
      return { error: true };
    }
    if (hasCode(r, 700)) {
      o.expired(r);
      return { stop: true };
    }
    if (hasCode(r, 300)) {
      footer.value = 2;
      if (page === 0) list.rows.value = [];
      toast(msgOf(r));
      return { end: true };
    }
    const env = envelope(r);
    const data = env?.data;
    if (env && (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0))) {
      footer.value = 2;
      if (page === 0) list.rows.value = [];
      return { end: true };
    }
    if (!Array.isArray(data)) {
      toast(NETWORK_FAIL);
      return { error: true };
    }
    const address = o.address();
    // Items that are no row (null, a number) are left out.
    return { rows: recordsOf(data).map((row) => withAddress(row as T, address)) };
  }

  return {
    rows: computed(() => list.rows.value),
    footer,
    page: list.page,
    /** Page 0 again, replacing the rows when it answers. */
    reload(): void {
      const shown = list.rows.value;
      void list.reload();
      // Rows stay on screen until the new first page replaces them.
      list.rows.value = shown;
    },
    /** The list emptied, then page 0. */
    restart(): void {
      void list.reload();
    },
    /** The next page, unless one is loading or the list has ended. */
    more(): void {
      if (footer.value === 1 || footer.value === 2) return;
      void list.loadMore();
    },
    /** Keeps the rows and page shown, for the clear. */
    keep(): void {
      kept = { rows: list.rows.value, page: list.page.value };
    },
    /** Brings back what the last search kept. */
    restore(): void {
      // A first page still on its way is dropped, and so is its loading.
      firstLoads++;
      hideLoading();
      list.clear();
      list.rows.value = kept.rows;
      list.page.value = kept.page;
      const empty = kept.rows.length === 0;
      list.finished.value = empty;
      footer.value = empty ? 2 : 0;
    },
  };
}
