// A paged list with a keyword search: 15 rows a page, rows shown 50 ms after their reply, and a
// clear that brings back what the last search kept. The paged list under it owns the footer.

import { computed } from 'vue';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { usePagedList, type PageOutcome } from './paged';
import { savesSoFar } from './saves';
import { Code, NETWORK_FAIL, replyOutcome, type HttpResult } from './request';
import { recordsOf, textOf, type Fields } from './values';

export interface ListRow {
  addr?: unknown;
  addr2?: unknown;
  [field: string]: unknown;
}

interface SearchListOptions<T extends ListRow> {
  /** Sends the request for one page (from 0). */
  request: (page: number) => Promise<HttpResult>;
  /** A code 700 reply, with its `msg`; the page's own session-expiry handling. */
  expired: (msg: string) => void;
  /** The page address put before a row's address when the row has no `addr2`. */
  address: () => string;
  /** A row of the page's kind, read from one item of the reply's list. */
  row: (item: Fields) => T;
}

const PAGE_SIZE = 15;
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A row without `addr2` gets the page address as `addr2`, and before its own address. */
function withAddress<T extends ListRow>(row: T, address: string): T {
  if (row.addr2 !== undefined && row.addr2 !== null && row.addr2 !== '') return row;
  return { ...row, addr2: address, addr: address + textOf(row.addr) };
}

export function useSearchList<T extends ListRow>(o: SearchListOptions<T>) {
  let kept: { rows: readonly T[]; page: number; saves: number } = { rows: [], page: 0, saves: 0 };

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
    if (page === 0) showLoading('数据查询中......', { belowTitleBar: true });
    const r = await o.request(page);
    const outcome = take(r);
    if ('rows' in outcome) {
      await wait(50);
      if (turn) setTimeout(() => endLoading(turn), 50);
    } else if (turn) endLoading(turn);
    return outcome;
  }

  function take(r: HttpResult): PageOutcome<T> {
    const out = replyOutcome(r, { success: { except: [Code.REFUSED] } });
    if (out.kind === 'expired') {
      o.expired(out.msg);
      return { stop: true };
    }
    if (out.kind === 'refused') {
      toast(out.msg);
      return { end: true };
    }
    const data = out.kind === 'data' ? out.body.data : undefined;
    if (out.kind === 'data' && (data === undefined || data === null || data === '' || (Array.isArray(data) && data.length === 0))) {
      return { end: true };
    }
    // No reply, a status other than 200, no envelope, or no list of rows.
    if (!Array.isArray(data)) {
      toast(NETWORK_FAIL);
      return { error: true };
    }
    const address = o.address();
    // Items that are no row (null, a number) are left out.
    return { rows: recordsOf(data).map((item) => withAddress(o.row(item), address)) };
  }

  return {
    rows: computed(() => list.rows.value),
    pages: list.pages,
    footer: list.footer,
    page: list.page,
    /** Page 0 again; the rows stay on screen until it answers. */
    reload(): void {
      void list.reload({ keepRows: true });
    },
    /** The list emptied, then page 0. */
    restart(): void {
      void list.reload();
    },
    /** The next page, unless one is loading or the list has ended. */
    more(): void {
      void list.loadMore();
    },
    /** Keeps the rows and page shown, for the clear. */
    keep(): void {
      kept = { rows: list.rows.value, page: list.page.value, saves: savesSoFar() };
    },
    /** Brings back what the last search kept, asked anew when a form has saved since. */
    restore(): void {
      // A first page still on its way is dropped, and so is its loading.
      firstLoads++;
      hideLoading();
      list.restore(kept.rows, kept.page);
      if (kept.saves !== savesSoFar()) void list.refresh();
    },
    /** The pages shown asked anew, the place kept (after a save in a form the list opened). */
    refresh(): void {
      void list.refresh();
    },
  };
}
