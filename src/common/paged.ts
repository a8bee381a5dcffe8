// Paged lists: pages from 0, a fixed page size, a short page ends the list; only the reply to
// the latest request is applied.

import { computed, ref, shallowRef, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/ui';
import { failedUnexpectedly } from './request';

export type PageOutcome<T> =
  /** One page of rows; fewer than the page size ends the list. */
  | { rows: T[] }
  /** The server has nothing (more): the list ends here. */
  | { end: true }
  /** The request failed; the list can try the same page again. */
  | { error: true }
  /** The page left (session ended, redirect): nothing more is applied. */
  | { stop: true };

export interface PagedListOptions<T> {
  fetch: (page: number, size: number) => Promise<PageOutcome<T>>;
  /** Rows a page; 15 unless given. */
  size?: number;
  /** Full-screen loading text on the first page; false for none. */
  fullScreenLoading?: string | false;
}

export type FooterState = 'idle' | 'loading' | 'end' | 'error';

export interface PagedList<T> {
  rows: Ref<T[]>;
  /** The next page number to ask for. */
  page: Ref<number>;
  finished: Ref<boolean>;
  loading: Ref<boolean>;
  /** A first page has come back (rows or none). */
  loaded: Ref<boolean>;
  footer: Ref<FooterState>;
  /**
   * Starts again from page 0; replies to earlier requests are dropped. With `keepRows` the
   * rows stay on screen until the first page's rows replace them (a pull-down refresh).
   */
  reload(options?: { keepRows?: boolean }): Promise<void>;
  /** Asks for the next page unless the list has ended or a page is on its way. */
  loadMore(): Promise<void>;
  /** Forgets the rows and drops any reply under way. */
  clear(): void;
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size ?? 15;
  const fullScreen = options.fullScreenLoading === undefined ? '加载中' : options.fullScreenLoading;
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(0);
  const finished = ref(false);
  const loading = ref(false);
  const loaded = ref(false);
  const failed = ref(false);
  let generation = 0;

  async function fetchPage(gen: number): Promise<void> {
    const pageNo = page.value;
    const first = pageNo === 0;
    loading.value = true;
    failed.value = false;
    if (first && fullScreen !== false) showLoading(fullScreen);
    let outcome: PageOutcome<T>;
    try {
      outcome = await options.fetch(pageNo, size);
    } catch (e) {
      failedUnexpectedly(e);
      outcome = { error: true };
    }
    if (gen !== generation) return;
    if (first && fullScreen !== false) hideLoading();
    loading.value = false;
    if ('stop' in outcome) {
      finished.value = true;
      return;
    }
    if ('error' in outcome) {
      failed.value = true;
      return;
    }
    if (first) loaded.value = true;
    if ('end' in outcome) {
      finished.value = true;
      return;
    }
    rows.value = first ? outcome.rows : [...rows.value, ...outcome.rows];
    page.value = pageNo + 1;
    if (outcome.rows.length < size) finished.value = true;
  }

  function reset(keepRows: boolean): void {
    generation++;
    if (loading.value && page.value === 0 && fullScreen !== false) hideLoading();
    if (!keepRows) rows.value = [];
    page.value = 0;
    finished.value = false;
    loading.value = false;
    loaded.value = false;
    failed.value = false;
  }

  function clear(): void {
    reset(false);
  }

  return {
    rows,
    page,
    finished,
    loading,
    loaded,
    footer: computed<FooterState>(() =>
      loading.value ? 'loading' : failed.value ? 'error' : finished.value ? 'end' : 'idle',
    ),
    reload(opts = {}) {
      reset(opts.keepRows === true);
      return fetchPage(generation);
    },
    loadMore() {
      if (finished.value || loading.value) return Promise.resolve();
      return fetchPage(generation);
    },
    clear,
  };
}
