// What a closed page leaves in the tab: a dashboard opened over the hub and left by the title
// bar's back, or any other step, many times over, must leave the tab's DOM nodes and event
// listeners as they were. The counts are read after garbage collection, through the browser's
// devtools protocol.
//
// The first-frame waits' message ports (the kit's `afterPaint`, the chart library's
// `firstDrawingNow`) are not held here: once its message has come, chromium collects a channel
// that nothing else reaches, closed or not, so an open port shows in no count of the tab. That
// each wait closes its port is held by src/dashboards/core/frameWaits.test.ts.

import { expect } from 'vitest';
import { openAs, openPage, quiet, until, type App } from '../harness';
import { maskDown } from './charts';

const HUB = 'pages/index/func';

interface Counts {
  nodes: number;
  listeners: number;
}

/** Reads the live DOM nodes and event listeners of the app's tab, garbage collected first. */
async function counter(app: App): Promise<() => Promise<Counts>> {
  const cdp = await app.context.newCDPSession(app.page);
  return async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const c = await cdp.send('Memory.getDOMCounters');
    return { nodes: c.nodes, listeners: c.jsEventListeners };
  };
}

/**
 * Waits until the counts come within `limit`: what a closed page's last moments hold a little
 * longer (the chart library's touch timer, a fading toast) lets go by itself. Answers the counts.
 */
async function settlesWithin(read: () => Promise<Counts>, limit: Counts, what: string): Promise<Counts> {
  let last: Counts = { nodes: 0, listeners: 0 };
  try {
    await until(async () => {
      last = await read();
      return last.nodes <= limit.nodes && last.listeners <= limit.listeners;
    }, 5000, what);
  } catch {
    // The failure tells how far off the counts stayed.
    expect(last.nodes, `${what}: DOM nodes`).toBeLessThanOrEqual(limit.nodes);
    expect(last.listeners, `${what}: event listeners`).toBeLessThanOrEqual(limit.listeners);
  }
  return last;
}

/** Opens a dashboard over the hub, lets its first view load, and leaves it by the title bar's back. */
async function openAndLeave(app: App, url: string): Promise<void> {
  await openPage(app, url);
  await maskDown(app);
  await quiet(app);
  await app.top().locator('.title-back').click();
  await app.waitForTop(HUB);
  await quiet(app);
}

/** What the hub may keep from its first dashboard once for all (the toast's and dialog's roots). */
const ONCE: Counts = { nodes: 40, listeners: 10 };
/** What may differ from the fifth opening to the twentieth: nothing a page would leave. */
const NOISE: Counts = { nodes: 10, listeners: 3 };

/**
 * Runs `step` twenty times: after the fifth the tab holds no more than it did before the first,
 * but for what it keeps once; after the twentieth, what it held after the fifth.
 */
export async function repeatsLeaveNothing(app: App, step: () => Promise<void>, what: string): Promise<void> {
  const read = await counter(app);
  const before = await read();
  let fifth: Counts | undefined;
  for (let time = 1; time <= 20; time++) {
    await step();
    if (time === 5) {
      fifth = await settlesWithin(read, { nodes: before.nodes + ONCE.nodes, listeners: before.listeners + ONCE.listeners }, `${what}: after 5 times, against before the first`);
    }
  }
  await settlesWithin(read, { nodes: fifth!.nodes + NOISE.nodes, listeners: fifth!.listeners + NOISE.listeners }, `${what}: after 20 times, against after 5`);
}

/** Opens the dashboard at `url` over the hub and leaves it, twenty times: the hub is left as it was. */
export async function leavesNothing(url: string, account = 'admin'): Promise<void> {
  const app = await openAs(account);
  await repeatsLeaveNothing(app, () => openAndLeave(app, url), `${url}: the hub`);
}
