// Waits: no test sleeps for a fixed time; it polls for what it expects, or waits until the page
// has gone quiet or its animations have run.

import type { Locator, Page } from 'playwright-core';
import type { RequestRecord } from '../../mock-server/core';
import type { App } from './app';

/**
 * Polls until fn returns a truthy value, for at most `timeout` ms. The default is generous on
 * purpose: a loaded machine is slow, and a wait that succeeds ends at once anyway.
 */
export async function until<T>(fn: () => Promise<T> | T, timeout = 15000, what = 'condition'): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const v = await fn();
      if (v) return v;
    } catch (e) {
      last = e;
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}${last ? ': ' + String(last) : ''}`);
}

/**
 * On a fake clock: moves it on in steps until fn holds. A reply the stand-in has answered may not
 * yet have been read by the page, so a timer it starts could begin after one long jump of the clock.
 */
export async function clockUntil(app: App, fn: () => Promise<boolean>, what = 'condition', step = 100, timeout = 15000): Promise<void> {
  await until(async () => {
    if (await fn()) return true;
    await app.page.clock.runFor(step);
    return fn();
  }, timeout, what);
}

/** Waits until at least `n` requests went to `path`, and returns them all. */
export async function requestsTo(app: App, path: string, n = 1, timeout?: number): Promise<RequestRecord[]> {
  return (await until(async () => {
    const r = await app.requests(path);
    return r.length >= n ? r : null;
  }, timeout, `${n} requests to ${path}`))!;
}

/** No loading indicator left on screen once its fade-out has run. */
export async function noLoading(app: App, timeout = 3000): Promise<void> {
  await until(async () => (await app.page.locator('.van-toast--loading:visible').count()) === 0, timeout, 'no loading left');
}

/** Waits until the visible page's animations (its slide-in among them) have run: boxes are where they stay. */
export async function animationsDone(app: App): Promise<void> {
  await animationsDoneIn(app.top());
}

/** Waits until the animations of this element and what it holds (a popup sliding in, say) have run. */
export async function animationsDoneIn(where: Locator): Promise<void> {
  await where.evaluate((e) =>
    // A spinner turns for ever; only animations that end are waited for.
    Promise.all(
      e
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

// A task turn the fake clock does not hold back.
const turn = (page: Page): Promise<unknown> =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const c = new MessageChannel();
        c.port1.onmessage = () => done(0);
        c.port2.postMessage(0);
      }),
  );

/**
 * Waits until the page has no request in flight (but those to `except` paths, say a stalled one)
 * and two task turns of the page pass with no request starting or ending: whatever a tap or a
 * load set off has been sent, answered and applied.
 */
export async function quiet(app: App, except: string[] = [], timeout = 15000): Promise<void> {
  const skip = new Set(except.map((p) => p.toLowerCase()));
  await settled(app, () => app.inFlight().some((p) => !skip.has(p.toLowerCase())), timeout);
}

/**
 * As `quiet`, while `held` requests stay in flight on purpose (replies a test holds back, on the
 * same path as those it lets through).
 */
export async function quietBut(app: App, held: number, timeout = 15000): Promise<void> {
  await settled(app, () => app.inFlight().length > held, timeout);
}

async function settled(app: App, busy: () => boolean, timeout: number): Promise<void> {
  try {
    await until(
      async () => {
        if (busy()) return false;
        const before = app.activity();
        await turn(app.page);
        await turn(app.page);
        return !busy() && app.activity() === before;
      },
      timeout,
      'the page to go quiet',
    );
  } catch (e) {
    throw new Error(`${String(e)} (in flight: ${app.inFlight().join(', ') || 'nothing'})`);
  }
}
