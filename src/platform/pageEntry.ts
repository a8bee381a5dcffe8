// The page entry a page component runs in, its load hook and its moves: what the sign-in page and
// the page host need of ./page, which has them with the other page hooks and controls.

import { inject, onBeforeMount, type InjectionKey } from 'vue';
import { movesBy, type PageEntry, type PageMoves } from './router';

export type { PageMoves };

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page');
/** Scrolls the page's own scroll area; the page host provides it. */
export const PAGE_SCROLL_KEY: InjectionKey<(top: number) => void> = Symbol('page-scroll');

export function usePageEntry(): PageEntry {
  const entry = inject(PAGE_KEY, null);
  if (!entry) throw new Error('page hooks are used outside a page');
  return entry;
}

/** Runs once before the page first renders, with the page's decoded query. */
export function onLoad(fn: (query: Record<string, string>) => void): void {
  const entry = usePageEntry();
  onBeforeMount(() => fn(entry.query));
}

/**
 * The four moves of a page, the only ones its code makes: each moves only while that page is the
 * top page, also one that has to wait for the page table. A tap's move goes as the plain one
 * would; one made once a reply or a timer comes (a save's success, the return after an action)
 * leaves a user who has gone back or opened another page meanwhile where they are.
 */
export const movesOf: (entry: PageEntry) => PageMoves = movesBy;
