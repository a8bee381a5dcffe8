// Paged lists: pages from 0, a fixed page size, a short page ends the list; only the reply to
// the latest request is applied. The list owns what its footer shows. Rows are kept as the pages
// they came in, each a frozen array that stays the same while later pages are appended, so a
// list drawn a page at a time (components/PagedRows.vue) draws only the page that came.

import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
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

interface PagedListOptions<T> {
  fetch: (page: number, size: number) => Promise<PageOutcome<T>>;
  /** Rows a page; 15 unless given. */
  size?: number;
  /** Full-screen loading text on the first page; false for none. */
  fullScreenLoading?: string | false;
  /**
   * The footer speaks for the first page too: loading while it loads, "more" after it failed
   * (the next reach-bottom or a tap asks again). Otherwise it is hidden until a first page came.
   */
  footerOnFirstPage?: boolean;
}

/**
 * What the footer under a list shows: nothing (no first page yet), that more rows follow on
 * reach-bottom, that a later page is loading, or that the list has ended.
 */
export type FooterState = 'hidden' | 'more' | 'loading' | 'end';

/** A list's rows, page by page; no page is empty. */
export type RowPages<T> = ReadonlyArray<readonly T[]>;

/** Rows cut into frozen pages of `size`. */
export function pagesOf<T>(rows: readonly T[], size: number): RowPages<T> {
  const pages: Array<readonly T[]> = [];
  for (let at = 0; at < rows.length; at += size) pages.push(Object.freeze(rows.slice(at, at + size)));
  return pages;
}

interface PagedList<T> {
  /** Every row, in order. */
  rows: ComputedRef<T[]>;
  /** The rows as their pages came. */
  pages: Readonly<Ref<RowPages<T>>>;
  /** The next page number to ask for. */
  page: Readonly<Ref<number>>;
  finished: Readonly<Ref<boolean>>;
  loading: Readonly<Ref<boolean>>;
  /** A first page has come back (rows or none). */
  loaded: Readonly<Ref<boolean>>;
  /** The last request failed; asking again asks for the same page. */
  failed: Readonly<Ref<boolean>>;
  footer: Readonly<Ref<FooterState>>;
  /**
   * Starts again from page 0; replies to earlier requests are dropped. With `keepRows` the
   * rows stay on screen until the first page's rows replace them (a pull-down refresh).
   */
  reload(options?: { keepRows?: boolean }): Promise<void>;
  /** Asks for the next page unless the list has ended or a page is on its way. */
  loadMore(): Promise<void>;
  /** Forgets the rows and drops any reply under way. */
  clear(): void;
  /** Replaces each row by what `change` gives for it; a page whose rows all stay keeps its place. */
  update(change: (row: T) => T): void;
  /**
   * Drops any reply under way and shows rows kept earlier, going on from `page`; no rows end
   * the list. No first page has come back for it (`loaded` stays false).
   */
  restore(rows: readonly T[], page: number): void;
  /**
   * Asks again for the pages shown, from 0, and puts their rows in place together once all have
   * come: the list shows what the server holds now and keeps its place. The rows shown stay
   * meanwhile, and stay as they were should a page fail; a reload or a restore drops it.
   */
  refresh(): Promise<void>;
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const size = options.size ?? 15;
  const fullScreen = options.fullScreenLoading === undefined ? '加载中' : options.fullScreenLoading;
  const pages = shallowRef<RowPages<T>>([]);
  const rows = computed(() => pages.value.flat());
  const page = ref(0);
  const finished = ref(false);
  const loading = ref(false);
  const loaded = ref(false);
  const failed = ref(false);
  const footer = ref<FooterState>('hidden');
  const firstPageFooter = options.footerOnFirstPage === true;
  let generation = 0;

  async function fetchPage(gen: number): Promise<void> {
    const pageNo = page.value;
    const first = pageNo === 0;
    const footerBefore = footer.value;
    loading.value = true;
    failed.value = false;
    if (!first || firstPageFooter) footer.value = 'loading';
    if (first && fullScreen !== false) showLoading(fullScreen, { belowTitleBar: true });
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
      footer.value = footerBefore;
      return;
    }
    if ('error' in outcome) {
      failed.value = true;
      if (!first || firstPageFooter) footer.value = 'more';
      return;
    }
    if (first) loaded.value = true;
    if ('end' in outcome) {
      // Rows kept on screen for a refresh go: the server has none now.
      if (first) pages.value = [];
      finished.value = true;
      footer.value = 'end';
      return;
    }
    // The pages before stay as they were: only the new one is drawn.
    const fresh = outcome.rows.length ? [Object.freeze([...outcome.rows])] : [];
    pages.value = first ? fresh : [...pages.value, ...fresh];
    page.value = pageNo + 1;
    if (outcome.rows.length < size) finished.value = true;
    footer.value = finished.value ? 'end' : 'more';
  }

  function reset(keepRows: boolean): void {
    generation++;
    if (loading.value && page.value === 0 && fullScreen !== false) hideLoading();
    if (!keepRows) pages.value = [];
    page.value = 0;
    finished.value = false;
    loading.value = false;
    loaded.value = false;
    failed.value = false;
    footer.value = 'hidden';
  }

  function clear(): void {
    reset(false);
  }

  function update(change: (row: T) => T): void {
    pages.value = pages.value.map((p) => {
      const changed = p.map(change);
      return changed.every((row, i) => row === p[i]) ? p : Object.freeze(changed);
    });
  }

  function restore(kept: readonly T[], from: number): void {
    reset(false);
    pages.value = pagesOf(kept, size);
    page.value = from;
    finished.value = kept.length === 0;
    footer.value = finished.value ? 'end' : 'more';
  }

  async function refresh(): Promise<void> {
    const shown = page.value;
    // No page shown yet: the first page on its way (or to be asked again) brings fresh rows.
    if (shown === 0) return;
    const gen = ++generation;
    const footerBefore = footer.value === 'loading' ? 'more' : footer.value;
    loading.value = true;
    failed.value = false;
    if (fullScreen !== false) showLoading(fullScreen, { belowTitleBar: true });
    const fresh: Array<readonly T[]> = [];
    let came = 0;
    let ended = false;
    let kept = false;
    while (came < shown && !ended) {
      let outcome: PageOutcome<T>;
      try {
        outcome = await options.fetch(came, size);
      } catch (e) {
        failedUnexpectedly(e);
        outcome = { error: true };
      }
      if (gen !== generation) return;
      if ('stop' in outcome || 'error' in outcome) {
        if ('stop' in outcome) finished.value = true;
        kept = true;
        break;
      }
      if ('end' in outcome) {
        ended = true;
        break;
      }
      if (outcome.rows.length) fresh.push(Object.freeze([...outcome.rows]));
      came++;
      if (outcome.rows.length < size) ended = true;
    }
    if (fullScreen !== false) hideLoading();
    loading.value = false;
    if (kept) {
      footer.value = footerBefore;
      return;
    }
    pages.value = fresh;
    page.value = came;
    loaded.value = true;
    // A list that has grown since offers its next page again.
    finished.value = ended;
    footer.value = ended ? 'end' : 'more';
  }

  return {
    rows,
    pages,
    page: readonly(page),
    finished: readonly(finished),
    loading: readonly(loading),
    loaded: readonly(loaded),
    failed: readonly(failed),
    footer: readonly(footer),
    reload(opts = {}) {
      reset(opts.keepRows === true);
      return fetchPage(generation);
    },
    loadMore() {
      if (finished.value || loading.value) return Promise.resolve();
      return fetchPage(generation);
    },
    clear,
    update,
    restore,
    refresh,
  };
}
