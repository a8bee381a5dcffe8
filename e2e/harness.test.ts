// The harness's own hooks: whatever a test opened is closed once it is over, kept or not.

import { describe, expect, it } from 'vitest';
import { browser, openApp, useApp, type App } from './harness';

let app: App;
useApp();

describe('useApp', () => {
  let opened: App[] = [];

  it('lets a test leave its apps open, the one it keeps and one it does not', async () => {
    app = await openApp();
    opened = [app, await openApp()];
    expect(opened.map((a) => a.page.isClosed())).toEqual([false, false]);
  });

  it('has closed them before the next test', async () => {
    expect(opened.map((a) => a.page.isClosed())).toEqual([true, true]);
    expect((await browser()).contexts()).toEqual([]);
  });
});
