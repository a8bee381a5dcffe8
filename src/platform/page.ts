// Page hooks and per-page controls, for use inside a page component's setup.

import { inject, onMounted, onUnmounted } from 'vue';
import { onStack, topPage, type Hook, type PageEntry } from './router';
import { movesOf, PAGE_SCROLL_KEY, usePageEntry, type PageMoves } from './pageEntry';
// The finger-sized Vant controls of the pages after the sign-in come with the pages.
import './controls.css';

export { movesOf, onLoad, PAGE_KEY, PAGE_SCROLL_KEY, usePageEntry, type PageMoves } from './pageEntry';

/** Runs when the page first shows and each time it comes back to the top. */
export function onShow(fn: Hook): void {
  const entry = usePageEntry();
  entry.hooks.show.push(fn);
  onMounted(() => {
    if (topPage.value === entry) fn();
  });
}

export function onUnload(fn: Hook): void {
  usePageEntry();
  onUnmounted(fn);
}

export function onPullDownRefresh(fn: Hook): void {
  usePageEntry().hooks.pullDownRefresh.push(fn);
}

export function onReachBottom(fn: Hook): void {
  usePageEntry().hooks.reachBottom.push(fn);
}

/** Return true to keep the page. */
export function onBackPress(fn: () => boolean | void): void {
  usePageEntry().hooks.backPress.push(fn);
}

export function onTitleButtonTap(fn: Hook): void {
  usePageEntry().hooks.titleButton.push(fn);
}

interface PageControls {
  entry: PageEntry;
  setTitle(title: string): void;
  setButtonText(text: string): void;
  stopPullDownRefresh(): void;
  startPullDownRefresh(): void;
  isTop(): boolean;
  /** Scrolls the page to this offset from its top. */
  scrollTo(top: number): void;
  /**
   * Settles as `pending` does while the page is on the stack, and never once it has left: what a
   * load does with its reply (a toast, a move, a sign-out) does not reach the page below.
   */
  whileOpen<T>(pending: Promise<T>): Promise<T>;
  /**
   * The page's moves (`movesOf`), for every move it makes: they move only while this page is on
   * top. After a save's reply or on a timer, the reply itself still counts (its toast shows, the
   * save is noted); only the move is dropped for a user who has left the page.
   */
  moves: PageMoves;
}

export function usePage(): PageControls {
  const entry = usePageEntry();
  const scroll = inject(PAGE_SCROLL_KEY, () => {});
  return {
    entry,
    setTitle: (t) => {
      entry.title.value = t;
    },
    setButtonText: (t) => {
      entry.buttonText.value = t;
    },
    stopPullDownRefresh: () => {
      entry.refreshing.value = false;
    },
    startPullDownRefresh: () => {
      entry.refreshing.value = true;
      for (const h of entry.hooks.pullDownRefresh) h();
    },
    isTop: () => topPage.value === entry,
    scrollTo: scroll,
    whileOpen: (pending) => whileOpen(entry, pending),
    moves: movesOf(entry),
  };
}

function whileOpen<T>(entry: PageEntry, pending: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.then(
      (v) => {
        if (onStack(entry)) resolve(v);
      },
      (e: unknown) => {
        if (onStack(entry)) reject(e);
      },
    );
  });
}
