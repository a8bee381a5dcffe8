// The page table, the loaders of the page chunks and of the pull-to-refresh. A chunk of its own:
// the sign-in path needs none of them.

import type { Component } from 'vue';
import { PAGES } from '@/platform/pages';

export { PAGES as pages };

const modules = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue']);

/**
 * The pages that draw charts: their chunk and the chart library load side by side; the charts'
 * own chunk follows as the page sets up (dashboards/core/chartlib.ts says why).
 */
const CHART_PAGES = new Set(PAGES.filter((p) => p.charts).map((p) => p.path));

// A failed load is no loss here: the dashboard asks for the library again when it starts.
const chartLib = (): void => void import('@/dashboards/core/chartlib').catch(() => {});

/** The page's loader, or undefined when the table's page has no file yet. */
export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  const load = modules[`../${path}.vue`];
  if (!load || !CHART_PAGES.has(path)) return load;
  return () => {
    chartLib();
    return load();
  };
}

/** Vant's pull-to-refresh, loaded with the first page that has one. */
export const pullRefresh = (): Promise<{ default: Component }> => import('@/platform/pullRefresh');
