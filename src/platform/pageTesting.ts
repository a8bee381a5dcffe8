// For unit tests that mount a page, or a piece that uses page hooks, without the page stack:
// an entry built as the router builds one, and the mount option that provides it.

import type { InjectionKey } from 'vue';
import { PAGE_KEY } from './page';
import { PAGES } from './pages';
import { newEntry, type PageEntry } from './router';
import { buildQuery } from './url';

/** An entry of a page of the table with this decoded query; its `search` is the query written out. */
export function testPageEntry(path: string, query: Record<string, string> = {}): PageEntry {
  const config = PAGES.find((p) => p.path === path);
  if (!config) throw new Error(`page "${path}" is not in the page table`);
  return newEntry(path, config, { ...query }, buildQuery(Object.entries(query)), 'none');
}

/** The `global` mount option that puts a component on the page: an entry, or a path and query. */
export function onTestPage(page: PageEntry | string, query: Record<string, string> = {}): { provide: Record<symbol, PageEntry> } {
  const entry = typeof page === 'string' ? testPageEntry(page, query) : page;
  return { provide: { [PAGE_KEY as InjectionKey<PageEntry> as symbol]: entry } };
}
