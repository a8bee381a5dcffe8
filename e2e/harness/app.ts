// The app handle: a phone-sized page on the built app in a browser context of its own, with the
// stand-in server's test controls scoped to this context's client (by cookie).

import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { BASE_URL, E2E_HOST } from '../config';
import { browser, PHONE } from './browser';
import { findAccount } from '../../mock-server/data/accounts';
import { ClientState, type CannedFault, type RequestRecord } from '../../mock-server/core';
import { loadRoutes } from '../../mock-server/server';
import type { StackedPage, TestWindow } from '../../src/platform/testBridge';

export interface App {
  page: Page;
  context: BrowserContext;
  tid: string;
  /** Makes the server answer `path` with a fault, `times` times (always by default). */
  fault(path: string, kind: CannedFault, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Makes the server answer `path` with this body (HTTP 200, JSON content type, or a file's own), `times` times. */
  answer(path: string, body: string, times?: number): Promise<void>;
  /** The requests this test's browser sent, optionally to one path (case-insensitive). */
  requests(path?: string): Promise<RequestRecord[]>;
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
  pages(): Promise<StackedPage[]>;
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

// Apps opened and not closed yet, for the test hooks to close what a test left open.
const openApps = new Set<App>();

/** Closes every app still open. */
export async function closeOpenApps(): Promise<void> {
  await Promise.all([...openApps].map((a) => a.close()));
}

interface OpenOptions {
  /** Runs in the page before the app's own scripts (say, a host bridge). */
  initScript?: string;
  /** Installs Playwright's fake clock before the app loads. */
  fakeClock?: boolean;
  /** Another phone's screen in place of the 375×812 one. */
  viewport?: { width: number; height: number };
  /**
   * Leaves the client cookie to the stand-in, which gives one to every browser that comes
   * without: the app handle's controls then follow the cookie the browser was given.
   */
  serverCookie?: boolean;
}

export async function openApp(options: OpenOptions = {}): Promise<App> {
  const b = await browser();
  const context = await b.newContext(options.viewport ? { ...PHONE, viewport: options.viewport } : PHONE);
  let tid = options.serverCookie ? '' : randomUUID();
  if (tid !== '') await context.addCookies([{ name: 'tid', value: tid, domain: E2E_HOST, path: '/' }]);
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
  if (tid === '') {
    tid = (await context.cookies(BASE_URL)).find((c) => c.name === 'tid')?.value ?? '';
    if (tid === '') throw new Error('the stand-in gave the browser no client cookie');
  }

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
      (await control(tid, 'requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))) as RequestRecord[],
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
      const r = await page.evaluate((u) => (window as TestWindow).__veltraneTest!.navigateTo(u), url);
      if (!r.ok) throw new Error(r.errMsg);
    },
    pages: () => page.evaluate(() => (window as TestWindow).__veltraneTest!.pages()),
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
      openApps.delete(app);
      await context.close();
    },
  };
  openApps.add(app);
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
const pathOf = (url: string): string => url.replace(/^\//, '').split('?')[0]!;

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

/** Opens a page over the current one and waits until it is on top and ready. */
export async function openPage(app: App, url: string): Promise<void> {
  await app.open(url);
  await app.waitForTop(pathOf(url));
}

/** A request held on its way, from the browser's side: until released the server has not seen it. */
export interface HeldRequest {
  /** Settles once the request has left the page. */
  arrived: Promise<void>;
  /** Lets it go on to the server, or, with a body, answers it with that (and a status, 200 by default). */
  release(body?: string, status?: number): void;
}

/** Holds every request to `path` (case-insensitive) until released. */
export async function hold(app: App, path: string): Promise<HeldRequest> {
  let arrive!: () => void;
  let release!: (body?: string, status?: number) => void;
  const arrived = new Promise<void>((r) => (arrive = r));
  const released = new Promise<{ body?: string; status: number }>((r) => (release = (body, status = 200) => r({ body, status })));
  await app.page.route(
    (url) => url.pathname.toLowerCase() === path.toLowerCase(),
    async (route) => {
      arrive();
      const { body, status } = await released;
      if (body === undefined) await route.continue();
      else await route.fulfill({ status, contentType: 'application/json', body });
    },
  );
  return { arrived, release };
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

/** The query of the page on top, as pairs in order. */
export async function topQuery(app: App): Promise<Array<[string, string]>> {
  return [...new URLSearchParams((await app.pages()).at(-1)?.search ?? '')];
}

/** A request's fields with the session token's value masked as "T". */
export const masked = (fields: Array<[string, string]>): Array<[string, string]> =>
  fields.map(([k, v]): [string, string] => [k, k === 'token' ? 'T' : v]);

/** The fields of a recorded request as a record (a repeated name keeps its last value). */
export function fieldsOf(r: RequestRecord): Record<string, string> {
  return Object.fromEntries(r.fields);
}
