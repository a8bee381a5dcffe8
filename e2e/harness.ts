// Browser-test harness: a phone-sized chromium page on the app, with the stand-in server's
// test controls scoped to this test's own client (by cookie), so tests run side by side.
//
//   let app: App;
//   useApp();                                                      // once, at the top of a test file
//   app = await openAs('county', '/pages/problem/index');          // signed in, page on top and ready
//   app = await openAs('admin');                                   // signed in, on the function hub
//   app = await openAs('admin', url, { before: (a) => a.flags({ ... }), fakeClock: true });
//   app = await openApp();                                         // on the sign-in page (sign-in tests)
//   await openPage(app, '/pages/index/index');                     // over the current page, ready
//   await until(() => something(), 5000, 'what');                  // polls, honours the time-out
//   await quiet(app);                                              // no request in flight or just ended
//   await quietBut(app, 1);                                        // the same, one held reply aside
//   const held = await hold(app, '/Problem/Issue/add_wt');         // the request waits in the browser
//   await held.arrived; held.release();                            // ... until let go (or answered)
//   await reachBottom(app);                                        // the page sees a fresh reach-bottom
//   await animationsDone(app);                                     // the page has slid into place
//   await animationsDoneIn(popup);                                 // a popup has slid into place
//
// An app lives for one test: `useApp` closes every app a test opened once the test is over, and
// closes whatever the file left in the browser once the file is done; the browser itself stays
// for the worker's next file (a worker runs several files, one after another, on one browser).
//
// The parts: harness/browser.ts launches the shared browser, harness/app.ts opens the app and
// holds its handle (`App`, with the server's test controls), harness/waits.ts waits, and
// harness/hooks.ts registers a test file's hooks. What the tests of one area share (their way to
// a page, their taps and readings) is in a kit named for the area: kits/household.ts, kits/charts.ts.

export { browser } from './harness/browser';
export {
  fieldsOf,
  hold,
  masked,
  openApp,
  openAs,
  openPage,
  passwordOf,
  reachBottom,
  tapText,
  topQuery,
  type App,
  type HeldRequest,
  type OpenAsOptions,
} from './harness/app';
export { animationsDone, animationsDoneIn, noLoading, quiet, quietBut, requestsTo, until, clockUntil } from './harness/waits';
export { useApp } from './harness/hooks';
export type { CannedFault } from '../mock-server/core';
export type { TestWindow } from '../src/platform/testBridge';
