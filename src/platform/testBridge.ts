// Browser tests open inner pages directly, since the app has no deep links. The bridge exists
// only when the test harness sets its flag before the app loads; it can do nothing that a tap
// on a page could not.

import { navigateTo, pageStack, redirectTo, reLaunch } from './router';

interface TestBridge {
  navigateTo: typeof navigateTo;
  redirectTo: typeof redirectTo;
  reLaunch: typeof reLaunch;
  /** The stack, bottom first, with each page's decoded query and the query as written. */
  pages(): Array<{ path: string; query: Record<string, string>; search: string }>;
}

type TestWindow = Window & { __VELTRANE_TEST__?: unknown; __veltraneTest?: TestBridge };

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
