// One lazily loaded chunk per page; a page of the table that has no file yet shows empty.
// The sign-in page, which every load starts on, is part of the entry chunk, and the loaders
// of the other pages come in a chunk of their own, fetched once the first screen is up. The app
// hands both over at start (registerPages), so this layer never imports a page itself.

import { defineComponent, h, type Component } from 'vue';
import { loadOnce } from './loadOnce';

interface PageTable {
  /** The page's loader, or undefined when the table's page has no file yet. */
  pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined;
  /** Loads the pull-to-refresh that pages with one sit in (the sign-in page has none). */
  pullRefresh(): Promise<{ default: Component }>;
}

interface PageSource {
  /** The page every load starts on, already loaded. */
  entry: { path: string; component: Component };
  /** Fetches the loaders of the other pages. */
  table: () => Promise<PageTable>;
}

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => h('div', { class: 'empty-page' }) });

const loaded = new Map<string, Component>();
const loading = new Map<string, Promise<Component>>();
let source: PageSource | undefined;

export function registerPages(pages: PageSource): void {
  source = pages;
  loaded.set(pages.entry.path, pages.entry.component);
}

/** Starts fetching the loaders of the other pages (once). */
export const preloadPageTable = loadOnce(() => (source ? source.table() : Promise.reject(new Error('no pages registered'))));

/** The pull-to-refresh component, once the table and its chunk have loaded. */
export function pullRefreshComponent(): Promise<Component> {
  return preloadPageTable().then((t) => t.pullRefresh().then((m) => m.default));
}

/** The page's component when it has loaded before, else a promise of it. */
export function pageComponent(path: string): Component | Promise<Component> {
  const done = loaded.get(path);
  if (done) return done;
  let pending = loading.get(path);
  if (!pending) {
    pending = preloadPageTable()
      .then((t) => t.pageLoader(path)?.().then((m) => m.default) ?? EmptyPage)
      .then((c) => {
        loaded.set(path, c);
        return c;
      });
    // No failure is kept here: the next opening asks again (a browser may still answer it
    // from its own record of the failed chunk).
    pending.catch(() => loading.delete(path));
    loading.set(path, pending);
  }
  return pending;
}
