// The page entry a page component runs in, and its load hook: what the sign-in page and the page
// host need of ./page, which has them with the other page hooks and controls.

import { inject, onBeforeMount, type InjectionKey } from 'vue';
import type { PageEntry } from './router';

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
