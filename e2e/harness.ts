// Browser-test harness: a phone-sized chromium page on the app, with the stand-in server's
// test controls scoped to this test's own client (by cookie), so tests run side by side.
//
//   const app = await openAs('county', '/pages/problem/index');   // signed in, page on top and ready
//   const app = await openAs('admin');                             // signed in, on the function hub
//   const app = await openAs('admin', url, { before: (a) => a.flags({ ... }), fakeClock: true });
//   const app = await openApp();                                   // on the sign-in page (sign-in tests)
//   await openPage(app, '/pages/index/index');                     // over the current page, ready
//   await until(() => something(), 5000, 'what');                  // polls, honours the time-out
//   await quiet(app);                                              // no request in flight or just ended
//   await reachBottom(app);                                        // the page sees a fresh reach-bottom
//   await animationsDone(app);                                     // the page has slid into place
//   await animationsDoneIn(popup);                                 // a popup has slid into place
//
// Close the app in afterEach (`app?.close()`) and call `releaseBrowser` in afterAll: a worker
// runs several files, one after another, on one browser.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { BASE_URL, E2E_HOST } from './config';
import { findAccount } from '../mock-server/data/accounts';
import { ClientState } from '../mock-server/core';
import { loadRoutes } from '../mock-server/server';

export type FaultKind = 'http500' | 'stall' | 'code700' | 'notjson' | 'empty';

export interface RecordedRequest {
  method: string;
  path: string;
  contentType: string;
  fields: Array<[string, string]>;
  files: Array<{ field: string; filename: string; contentType: string; size: number }>;
  time: number;
}

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  // The headless shell first: chromium's engine without the full browser around it, so a test
  // takes far less of the machine (it is Playwright's own headless default).
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium-headless-shell) or set CHROMIUM_PATH');
}

let browserPromise: Promise<Browser> | undefined;

export function browser(): Promise<Browser> {
  browserPromise ??= chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .then((b) => {
      // A browser that went away is launched afresh for the next test.
      b.on('disconnected', () => (browserPromise = undefined));
      return b;
    });
  return browserPromise;
}

/** Closes the browser (scripts, when they are done). */
export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = undefined;
}

/**
 * Ends a test file's use of the browser: closes whatever its tests left open. The browser itself
 * stays for the worker's next file and goes with the worker (it quits when its pipe closes).
 */
export async function releaseBrowser(): Promise<void> {
  if (!browserPromise) return;
  const b = await browserPromise;
  await Promise.all(b.contexts().map((c) => c.close()));
}

export interface App {
  page: Page;
  context: BrowserContext;
  tid: string;
  /** Makes the server answer `path` with a fault, `times` times (always by default). */
  fault(path: string, kind: FaultKind, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Makes the server answer `path` with this body (HTTP 200, JSON content type), `times` times. */
  answer(path: string, body: string, times?: number): Promise<void>;
  /** The requests this test's browser sent, optionally to one path (case-insensitive). */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Sets server-side switches of this client (see the route modules). */
  flags(values: Record<string, unknown>): Promise<void>;
  /** The page stack, bottom first, as page paths. */
  stack(): Promise<string[]>;
  topPath(): Promise<string>;
  waitForTop(path: string, timeout?: number): Promise<void>;
  /** Waits for a toast with exactly this text. */
  toast(text: string, timeout?: number): Promise<void>;
  /** The visible page's root element. */
  top(): ReturnType<Page['locator']>;
  signIn(account: string, password: string): Promise<void>;
  /** Opens a page over the current one through the test bridge (the app has no deep links). */
  open(url: string): Promise<void>;
  /** The page stack with each page's decoded query and the query as written. */
  pages(): Promise<Array<{ path: string; query: Record<string, string>; search: string }>>;
  /**
   * Stops the installed fake clock where it stands, so that only `page.clock.runFor` moves it:
   * the installed clock otherwise runs on with real time, which shifts counted timers.
   */
  freezeClock(): Promise<void>;
  /** Requests of this page not yet answered (from the browser's side). */
  inFlight(): string[];
  /** Counts every request start and end of this page; unchanged means nothing moved. */
  activity(): number;
  close(): Promise<void>;
}

async function control(tid: string, action: string, body?: unknown): Promise<unknown> {
  const url = `${BASE_URL}__test/${action}${action.includes('?') ? '&' : '?'}tid=${encodeURIComponent(tid)}`;
  const r = await fetch(url, { method: 'POST', body: body === undefined ? '' : JSON.stringify(body) });
  if (!r.ok) throw new Error(`test control ${action}: HTTP ${r.status}`);
  return r.json();
}

export interface OpenOptions {
  /** Runs in the page before the app's own scripts (say, a host bridge). */
  initScript?: string;
  /** Installs Playwright's fake clock before the app loads. */
  fakeClock?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<App> {
  const b = await browser();
  const context = await b.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const tid = randomUUID();
  await context.addCookies([{ name: 'tid', value: tid, domain: E2E_HOST, path: '/' }]);
  const page = await context.newPage();
  const pending = new Map<object, string>();
  let moves = 0;
  page.on('request', (r) => {
    pending.set(r, new URL(r.url()).pathname);
    moves++;
  });
  const done = (r: object): void => {
    if (pending.delete(r)) moves++;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.addInitScript('window.__VELTRANE_TEST__ = true;');
  if (options.initScript) await page.addInitScript(options.initScript);
  if (options.fakeClock) await page.clock.install();
  await page.goto(BASE_URL);
  await page.locator('.page-host').first().waitFor();

  const stack = (): Promise<string[]> =>
    page.$$eval('.page-host', (els) => els.map((e) => e.getAttribute('data-page') ?? ''));
  const topPath = (): Promise<string> =>
    page.$$eval('.page-host', (els) => {
      const shown = els.filter((e) => (e as HTMLElement).style.display !== 'none');
      return shown[shown.length - 1]?.getAttribute('data-page') ?? '';
    });

  const app: App = {
    page,
    context,
    tid,
    fault: async (path, kind, times) => {
      await control(tid, 'fault', { path, kind, times });
    },
    answer: async (path, body, times) => {
      await control(tid, 'fault', { path, kind: 'body', body, times });
    },
    clearFaults: async () => {
      await control(tid, 'clear-faults');
    },
    requests: async (path) =>
      (await control(tid, 'requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))) as RecordedRequest[],
    flags: async (values) => {
      await control(tid, 'flags', values);
    },
    stack,
    topPath,
    waitForTop: async (path, timeout = 15000) => {
      const until = Date.now() + timeout;
      let last = '';
      while (Date.now() < until) {
        last = await topPath();
        // The page's own chunk has loaded and mounted, so its load hooks have run.
        if (last === path && (await page.locator(".page-host").last().getAttribute("data-ready")) === 'true') return;
        await new Promise((r) => setTimeout(r, 50));
      }
      throw new Error(`expected page ${path} on top, found ${last}`);
    },
    toast: async (text, timeout = 5000) => {
      await page.locator('.van-toast').getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
    },
    top: () => page.locator('.page-host:not([style*="display: none"])').last(),
    signIn: async (account, password) => {
      const login = page.locator('[data-page="pages/login/login"]');
      await login.getByPlaceholder('请输入账号').fill(account);
      await login.getByPlaceholder('请输入密码').fill(password);
      await login.getByRole('button', { name: '登录' }).click();
    },
    open: async (url) => {
      const r = await page.evaluate(
        (u) => (window as unknown as { __veltraneTest: { navigateTo(u: string): { ok: boolean; errMsg: string } } }).__veltraneTest.navigateTo(u),
        url,
      );
      if (!r.ok) throw new Error(r.errMsg);
    },
    pages: () =>
      page.evaluate(() =>
        (window as unknown as { __veltraneTest: { pages(): Array<{ path: string; query: Record<string, string>; search: string }> } }).__veltraneTest.pages(),
      ),
    freezeClock: async () => {
      // The clock moves on while the call travels; aim a little ahead, and again if it got there first.
      for (let attempt = 0; ; attempt++) {
        const at = (await page.evaluate(() => Date.now())) + 20;
        try {
          await page.clock.pauseAt(at);
          return;
        } catch (e) {
          if (attempt >= 20 || !String(e).includes('past')) throw e;
        }
      }
    },
    inFlight: () => [...pending.values()],
    activity: () => moves,
    close: async () => {
      await context.close();
    },
  };
  return app;
}

export interface OpenAsOptions extends OpenOptions {
  /** Defaults to the account's sample password. */
  password?: string;
  /** Where the sign-in lands (the function hub by default). */
  lands?: string;
  /** Runs on the sign-in page before signing in: faults and flags the sign-in or the hub should see. */
  before?: (app: App) => Promise<unknown>;
}

let routesLoaded: Promise<void> | undefined;

/** The sample password of an account, as the stand-in server seeds it. */
export async function passwordOf(account: string): Promise<string> {
  // Some accounts come with the route modules' data.
  routesLoaded ??= loadRoutes();
  await routesLoaded;
  const found = findAccount(new ClientState(), account);
  if (!found) throw new Error(`no sample account ${account}`);
  return found.secret;
}

/** The page path of an app URL: "/pages/a/b?x=1" is "pages/a/b". */
export const pathOf = (url: string): string => url.replace(/^\//, '').split('?')[0]!;

/**
 * Opens the app signed in as `account`: through the sign-in page to its landing page, then, when
 * `page` is given, opens that page over it and waits until it is on top and ready.
 */
export async function openAs(account: string, page?: string, options: OpenAsOptions = {}): Promise<App> {
  const app = await openApp(options);
  try {
    await options.before?.(app);
    await app.signIn(account, options.password ?? (await passwordOf(account)));
    await app.waitForTop(options.lands ?? 'pages/index/func');
    if (page !== undefined) await openPage(app, page);
  } catch (e) {
    await app.close();
    throw e;
  }
  return app;
}

/**
 * Scrolls the visible page to its top and then to its end, telling the page of each position
 * at once, so that it sees one fresh reach-bottom.
 */
export async function reachBottom(app: App): Promise<void> {
  await app.top().locator('.page-scroll').evaluate((e) => {
    e.scrollTo(0, 0);
    e.dispatchEvent(new Event('scroll'));
    e.scrollTo(0, e.scrollHeight);
    e.dispatchEvent(new Event('scroll'));
  });
}

/** Taps the first element of the visible page with exactly this text. */
export async function tapText(app: App, text: string): Promise<void> {
  await app.top().getByText(text, { exact: true }).first().click();
}

/** Waits until at least `n` requests went to `path`, and returns them all. */
export async function requestsTo(app: App, path: string, n = 1, timeout?: number): Promise<RecordedRequest[]> {
  return (await until(async () => {
    const r = await app.requests(path);
    return r.length >= n ? r : null;
  }, timeout, `${n} requests to ${path}`))!;
}

/** A request's fields with the session token's value masked as "T". */
export const masked = (fields: Array<[string, string]>): Array<[string, string]> =>
  fields.map(([k, v]): [string, string] => [k, k === 'token' ? 'T' : v]);

/** The query of the page on top, as pairs in order. */
export async function topQuery(app: App): Promise<Array<[string, string]>> {
  return [...new URLSearchParams((await app.pages()).at(-1)?.search ?? '')];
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

/** Opens a page over the current one and waits until it is on top and ready. */
export async function openPage(app: App, url: string): Promise<void> {
  await app.open(url);
  await app.waitForTop(pathOf(url));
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
  const busy = (): boolean => app.inFlight().some((p) => !skip.has(p.toLowerCase()));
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

/** The fields of a recorded request as a record (a repeated name keeps its last value). */
export function fieldsOf(r: RecordedRequest): Record<string, string> {
  return Object.fromEntries(r.fields);
}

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
