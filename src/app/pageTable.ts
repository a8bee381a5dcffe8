// The page table and the loaders of the page chunks. A chunk of its own: the sign-in path
// needs neither.

import type { Component } from 'vue';

export { PAGES as pages } from '@/platform/pages';

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue']);

/** The page's loader, or undefined when the table's page has no file yet. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`];
}
