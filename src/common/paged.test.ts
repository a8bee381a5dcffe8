/*
 * Drives `usePagedList` with small fetch functions and reads back its rows, pages, flags and
 * footer. The first group covers paging, reloads, overtaken replies, failures and the identity of
 * pages; the second covers refreshing, against a small server whose rows can change between
 * requests. Where the state during a request matters, a test holds the reply back with a promise
 * it resolves by hand, or looks before it awaits. The loading mocks are shared by the whole file,
 * so a test that counts their calls depends on what ran before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageOutcome } from './paged';

// Vitest hoists this call above the imports, so `paged.ts` gets the same two mocks that the tests
// count.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));
import { hideLoading, showLoading } from '@/platform/ui';

function deferred<T>() {
  // The promise executor runs at once, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('paged lists', () => {
  it('pages from 0 by the page size until a short page ends the list', async () => {
    const asked: Array<[number, number]> = [];
    const list = usePagedList<number>({
      size: 15,
      fetch: async (page, size) => {
        asked.push([page, size]);
        // Pages 0 and 1 are full and page 2 has 10 rows, numbered 30 to 39, so the list ends at 15
        // + 15 + 10 = 40.
        return { rows: rows(page < 2 ? 15 : 10, page * 15) };
      },
    });
    await list.reload();
    await list.loadMore();
    await list.loadMore();
    // The short page has set `finished`, so this call returns without a fetch and `asked` stays at
    // three entries.
    await list.loadMore();
    expect(asked).toEqual([[0, 15], [1, 15], [2, 15]]);
    expect(list.rows.value).toHaveLength(40);
    expect(list.footer.value).toBe('end');
    // Only page 0 shows the full-screen loading. The exact count also needs this test to run
    // before others that leave `fullScreenLoading` at its default.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a reload that keeps the rows shows them until the first page replaces them', async () => {
    const next = deferred<PageOutcome<string>>();
    let calls = 0;
    const list = usePagedList<string>({
      // The first reload is answered at once; the second waits on `next`, so the rows can be
      // looked at while it is under way.
      fetch: () => (calls++ === 0 ? Promise.resolve({ rows: ['old'] }) : next.promise),
      fullScreenLoading: false,
    });
    await list.reload();
    const refresh = list.reload({ keepRows: true });
    expect(list.rows.value).toEqual(['old']);
    // An empty first page still replaces the kept rows, and 0 rows is fewer than 15, so it ends
    // the list as well.
    next.resolve({ rows: [] });
    await refresh;
    expect(list.rows.value).toEqual([]);
    expect(list.finished.value).toBe(true);
  });

  it('drops the reply of a request that a newer one overtook', async () => {
    const first = deferred<PageOutcome<string>>();
    const second = deferred<PageOutcome<string>>();
    const replies = [first, second];
    const list = usePagedList<string>({ fetch: () => replies.shift()!.promise, fullScreenLoading: false });
    const a = list.reload();
    const b = list.reload();
    second.resolve({ rows: ['new'] });
    await b;
    // The older reply lands last on purpose: its generation no longer matches, so it must return
    // before touching the rows.
    first.resolve({ rows: ['old'] });
    await a;
    expect(list.rows.value).toEqual(['new']);
  });

  it('ignores reach-bottom while a page is on its way, and retries a failed page', async () => {
    let fail = true;
    const fetch = vi.fn(async (page: number): Promise<PageOutcome<number>> => {
      if (page === 1 && fail) return { error: true };
      return { rows: rows(15, page * 15) };
    });
    const list = usePagedList<number>({ fetch, fullScreenLoading: false });
    await list.reload();
    const pending = list.loadMore();
    // `loading` is set before the first call waits for its reply, so this one returns at once; the
    // two fetches counted below are pages 0 and 1.
    void list.loadMore();
    await pending;
    expect(fetch).toHaveBeenCalledTimes(2);
    expect([list.footer.value, list.failed.value]).toEqual(['more', true]);
    fail = false;
    // The failure left `page` at 1, so this asks for page 1 again and the rows come to 15 + 15 =
    // 30.
    await list.loadMore();
    expect(list.rows.value).toHaveLength(30);
    expect(list.page.value).toBe(2);
  });

  it('a failed first page takes the loading down and can be tried again', async () => {
    // Drops the calls counted in earlier tests, so that the count below is this reload's alone.
    vi.mocked(hideLoading).mockClear();
    const list = usePagedList<number>({ fetch: async () => ({ error: true }) });
    await list.reload();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(false);
    expect(list.finished.value).toBe(false);
  });

  it('an end reply stops the list with no rows', async () => {
    const list = usePagedList<number>({ fetch: async () => ({ end: true }), fullScreenLoading: false });
    await list.reload();
    expect(list.rows.value).toEqual([]);
    // An end reply counts as a first page having come, though it brought no rows; a failed one
    // does not.
    expect(list.loaded.value).toBe(true);
    expect(list.footer.value).toBe('end');
  });

  it('keeps each page as it came: appending, marking a row and bringing rows back leave unchanged pages alone', async () => {
    const list = usePagedList<{ id: number; marked?: boolean }>({
      size: 2,
      fullScreenLoading: false,
      // Page p holds ids 2p and 2p + 1, always a full page of two, so this list never ends by
      // itself.
      fetch: async (page) => ({ rows: [{ id: page * 2 }, { id: page * 2 + 1 }] }),
    });
    await list.reload();
    const first = list.pages.value[0];
    await list.loadMore();
    await list.loadMore();
    expect(list.pages.value[0]).toBe(first);
    expect(list.pages.value.map((p) => p.map((r) => r.id))).toEqual([[0, 1], [2, 3], [4, 5]]);
    expect(Object.isFrozen(list.pages.value[2])).toBe(true);

    const [a, b, c] = list.pages.value;
    // The callback must hand back the same object for a row it leaves alone: pages are compared
    // row by row with `===`, and a copy would replace every page.
    list.update((r) => (r.id === 3 ? { ...r, marked: true } : r));
    expect(list.pages.value[0]).toBe(a);
    expect(list.pages.value[1]).not.toBe(b);
    expect(list.pages.value[2]).toBe(c);
    expect(list.rows.value.filter((r) => r.marked).map((r) => r.id)).toEqual([3]);

    // Five rows are cut into 2, 2 and 1. The short last page does not end the list, since only
    // restoring no rows does, and the next page is the 3 given here, not one worked out from the
    // rows.
    list.restore(list.rows.value.slice(0, 5), 3);
    expect(list.pages.value.map((p) => p.length)).toEqual([2, 2, 1]);
    expect([list.page.value, list.footer.value]).toEqual([3, 'more']);
  });

  it('a page of no rows adds no page', async () => {
    // The first reload takes the first reply; the second reload and its `loadMore` take the other
    // two.
    const replies: Array<PageOutcome<number>> = [{ rows: [] }, { rows: rows(15) }, { rows: [] }];
    const list = usePagedList<number>({ fetch: async () => replies.shift()!, fullScreenLoading: false });
    await list.reload();
    expect(list.pages.value).toEqual([]);
    await list.reload();
    await list.loadMore();
    expect(list.pages.value).toHaveLength(1);
    expect(list.footer.value).toBe('end');
  });
});

describe('a refresh of the pages shown', () => {
  /** A server of `total` rows numbered from 0, whose rows can change between requests. */
  function server(total: number) {
    // Tests change this object between requests, and `fetch` reads it afresh on each call. A
    // `failAt` of -1 matches no page.
    const state = { total, mark: '', failAt: -1 };
    const asked: number[] = [];
    const fetch = vi.fn(async (page: number, size: number): Promise<PageOutcome<string>> => {
      asked.push(page);
      if (page === state.failAt) return { error: true };
      // With 7 rows and a size of 3, pages 0 to 2 give 3, 3 and 1 rows; page 3 would give -2,
      // which is raised to 0 and answered as the end.
      const n = Math.max(0, Math.min(size, state.total - page * size));
      if (n === 0) return { end: true };
      return { rows: Array.from({ length: n }, (_, i) => `${page * size + i}${state.mark}`) };
    });
    return { state, asked, fetch };
  }

  async function twoPagesShown(total: number) {
    const s = server(total);
    const list = usePagedList<string>({ fetch: s.fetch, size: 3, fullScreenLoading: false });
    await list.reload();
    await list.loadMore();
    // Emptied in place, because `fetch` goes on pushing to this same array; from here it records
    // only what the test itself causes.
    s.asked.length = 0;
    return { ...s, list };
  }

  it.each([
    // rows on the server at the refresh, rows shown after it, footer, the next page reach-bottom asks
    ['as many rows as before', 7, 6, 'more', 2],
    ['rows gone', 4, 4, 'end', null],
    ['no rows left', 0, 0, 'end', null],
  ])('asks pages 0 and 1 again and shows them together: %s', async (_, nowTotal, shown, footer, next) => {
    const { state, asked, list } = await twoPagesShown(7);
    state.total = nowTotal;
    state.mark = '*';
    const done = list.refresh();
    expect(list.rows.value).toEqual(['0', '1', '2', '3', '4', '5']);
    await done;
    // With no rows left, page 0 answers with the end and the refresh never asks for page 1.
    expect(asked).toEqual(nowTotal === 0 ? [0] : [0, 1]);
    expect(list.rows.value).toEqual(Array.from({ length: shown }, (_, i) => `${i}*`));
    expect(list.footer.value).toBe(footer);
    asked.length = 0;
    await list.loadMore();
    expect(asked).toEqual(next === null ? [] : [next]);
  });

  it('a list that had ended and has grown since offers its next page again', async () => {
    const { state, list } = await twoPagesShown(5);
    expect(list.footer.value).toBe('end');
    // Five rows had ended the list on a page of 2. With six, both pages are full, so the refresh
    // has no sign of an end, even though page 2 would be empty.
    state.total = 6;
    await list.refresh();
    expect(list.rows.value).toHaveLength(6);
    expect([list.footer.value, list.finished.value]).toEqual(['more', false]);
  });

  it('a failed page keeps the rows as they were, and a page on its way is asked again after it', async () => {
    const { state, asked, list } = await twoPagesShown(9);
    state.mark = '*';
    state.failAt = 1;
    // The next page is on its way when the refresh begins: its reply is dropped.
    void list.loadMore();
    await list.refresh();
    // Page 2 was asked for first, then the refresh began again from 0 and stopped at the failing
    // page 1.
    expect(asked).toEqual([2, 0, 1]);
    expect(list.rows.value).toEqual(['0', '1', '2', '3', '4', '5']);
    // The refresh interrupted a footer showing 'loading' and puts back 'more', as the dropped
    // request will not do it. A failed refresh leaves `failed` false.
    expect([list.footer.value, list.loading.value, list.failed.value]).toEqual(['more', false, false]);
    state.failAt = -1;
    asked.length = 0;
    await list.loadMore();
    expect(asked).toEqual([2]);
    expect(list.rows.value).toHaveLength(9);
  });

  it('a reload while it runs wins, and a list with no page shown asks nothing', async () => {
    const pending = deferred<PageOutcome<string>>();
    const replies: Array<() => Promise<PageOutcome<string>>> = [
      async () => ({ rows: ['a', 'b', 'c'] }),
      () => pending.promise,
      async () => ({ rows: ['new'] }),
    ];
    const fetch = vi.fn(() => replies.shift()!());
    const list = usePagedList<string>({ fetch, size: 3, fullScreenLoading: false });
    // `page` is still 0, so the refresh returns before it fetches and the first reply is left for
    // the reload.
    await list.refresh();
    expect(fetch).not.toHaveBeenCalled();
    await list.reload();
    const refreshing = list.refresh();
    // This starts a newer generation while the refresh waits on page 0, so the stale rows resolved
    // next are discarded.
    await list.reload();
    pending.resolve({ rows: ['stale'] });
    await refreshing;
    expect(list.rows.value).toEqual(['new']);
  });
});
