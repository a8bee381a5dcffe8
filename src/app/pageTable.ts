// The page table, the loaders of the page chunks and of the pull-to-refresh. A chunk of its own:
// the sign-in path needs none of them.

import type { Component } from 'vue';

export { PAGES as pages } from '@/platform/pages';

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue']);

/** The page's loader, or undefined when the table's page has no file yet. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`];
}

/** Vant's pull-to-refresh, loaded with the first page that has one. */
export const pullRefresh = (): Promise<{ default: Component }> => import('@/platform/pullRefresh');
