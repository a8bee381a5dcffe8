// Browser tests open inner pages directly, since the app has no deep links. The bridge exists
// only when the test harness sets its flag before the app loads; it can do nothing that a tap
// on a page could not.

import { navigateTo, pageStack, redirectTo, reLaunch } from './router';

/** A page of the stack: its path, its decoded query and the query as written. */
export interface StackedPage {
  path: string;
  query: Record<string, string>;
  search: string;
}

interface TestBridge {
  navigateTo: typeof navigateTo;
  redirectTo: typeof redirectTo;
  reLaunch: typeof reLaunch;
  /** The stack, bottom first. */
  pages(): StackedPage[];
}

/** The window of an app under test: the harness sets the flag, the app then puts up the bridge. */
export type TestWindow = Window & { __VELTRANE_TEST__?: unknown; __veltraneTest?: TestBridge };

export function installTestBridge(): void {
  const w = window as TestWindow;
  if (w.__VELTRANE_TEST__ !== true) return;
  w.__veltraneTest = {
    navigateTo,
    redirectTo,
    reLaunch,
    pages: () => pageStack.map((e) => ({ path: e.path, query: { ...e.query }, search: e.search })),
  };
}
