// Browser tests open inner pages directly, since the app has no deep links. The bridge exists
// only when the test harness sets its flag before the app loads; it can do nothing that a tap
// on a page could not.

import { navigateTo, redirectTo, reLaunch } from './router';

interface TestBridge {
  navigateTo: typeof navigateTo;
  redirectTo: typeof redirectTo;
  reLaunch: typeof reLaunch;
}

type TestWindow = Window & { __VELTRANE_TEST__?: unknown; __veltraneTest?: TestBridge };

export function installTestBridge(): void {
  const w = window as TestWindow;
  if (w.__VELTRANE_TEST__ !== true) return;
  w.__veltraneTest = { navigateTo, redirectTo, reLaunch };
}
