// One lazily loaded chunk per page; a page of the table that has no file yet shows empty.
// The sign-in page, which every load starts on, is part of the entry chunk, and the loaders
// of the other pages come in a chunk of their own, fetched once the first screen is up.

import { defineComponent, h, type Component } from 'vue';
import SignInPage from '../pages/login/login.vue';

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => h('div', { class: 'empty-page' }) });

const loaded = new Map<string, Component>([['pages/login/login', SignInPage]]);
const loading = new Map<string, Promise<Component>>();

let table: Promise<typeof import('./pageTable')> | undefined;

/** Starts fetching the loaders of the other pages (once). */
export function preloadPageTable(): Promise<typeof import('./pageTable')> {
  table ??= import('./pageTable').catch((e: unknown) => {
    table = undefined;
    throw e;
  });
  return table;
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
