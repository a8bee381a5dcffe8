// Chunks held, aborted, stalled and seen, the built files and what the stand-in was asked of
// them, and whether a chart has drawn: for the tests of what loads when.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Route } from 'playwright-core';
import type { App } from '../harness';
import { TIMEOUT_MS } from '../../src/platform/http';
import { drawnCharts } from './canvasText';

const ASSETS = fileURLToPath(new URL('../../dist/assets/', import.meta.url));

/** A file of the build the stand-in serves, by its name before the hash: its path and its text. */
export function builtFile(name: string, ext = 'js'): { path: string; text: string } {
  const found = readdirSync(ASSETS).filter((f) => f.startsWith(name + '-') && f.endsWith('.' + ext) && /^[\w-]{8}$/.test(f.slice(name.length + 1, -ext.length - 1)));
  if (found.length !== 1) throw new Error(`expected one built ${name}-*.${ext}, found ${found.join(', ') || 'none'}`);
  return { path: '/assets/' + found[0], text: readFileSync(ASSETS + found[0], 'utf8') };
}

/** The paths of the app's files (under /assets/) the stand-in was asked for by this test's browser, in order. */
export const filesAsked = async (a: App): Promise<string[]> => (await a.requests()).map((r) => r.path).filter((p) => p.startsWith('/assets/'));

/** Whether a resource whose address matches `file` has been fetched by the page. */
export const fetched = (a: App, file: RegExp) =>
  a.page.evaluate((src) => performance.getEntriesByType('resource').some((e) => new RegExp(src).test(e.name)), file.source);

/** Whether anything is drawn on a chart canvas of the visible page (of one container, if named). */
export const painted = (a: App, container?: string) =>
  a.top().evaluate((root, id) => {
    const canvases = [...root.querySelectorAll<HTMLCanvasElement>(id ? `[data-chart="${id}"] canvas` : '[data-chart] canvas')];
    return canvases.some((c) => {
      if (c.width === 0 || c.height === 0) return false;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] !== 0) return true;
      return false;
    });
  }, container);

/** Holds the answers to requests matching `url` until the returned release runs. */
export async function hold(a: App, url: RegExp | string): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((done) => (release = done));
  await a.page.route(url, async (r) => {
    await held;
    await r.continue();
  });
  return release;
}

/** The kinds (`script`, `fetch`, …) of the page's requests whose path matches `file`, from now on. */
export function requestKindsFor(a: App, file: RegExp): string[] {
  const seen: string[] = [];
  a.page.on('request', (r) => {
    if (file.test(new URL(r.url()).pathname)) seen.push(r.resourceType());
  });
  return seen;
}

/** The bytes that crossed the network for each of the page's own loads of `file` (0: from the cache). */
export const transfers = (a: App, file: RegExp): Promise<number[]> =>
  a.page.evaluate(
    (src) => performance.getEntriesByType('resource').filter((e) => new RegExp(src).test(e.name)).map((e) => (e as PerformanceResourceTiming).transferSize),
    file.source,
  );

/** The addresses of the page's requests whose path matches `file`, from now on. */
export function requestsFor(a: App, file: RegExp): string[] {
  const seen: string[] = [];
  a.page.on('request', (r) => {
    if (file.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
}

/** A download that never ends: the addresses asked for since, and when the first was stalled. */
export interface Stall {
  addresses: string[];
  /** The test's clock when the stalled request went out (0 until then). */
  at: number;
}

/**
 * Leaves the first request matching `file` unanswered for good and lets the later ones through;
 * `addresses` lists every matching request, in order.
 */
export async function stallFirst(a: App, file: RegExp): Promise<Stall> {
  const stall: Stall = { addresses: [], at: 0 };
  await a.page.route(file, async (r) => {
    stall.addresses.push(r.request().url());
    if (stall.addresses.length === 1) stall.at = Date.now();
    else await r.continue();
  });
  return stall;
}

/** Every file of the app's code: the chunks' scripts and style sheets. */
export const CODE = /\/assets\/[^/]+\.(js|css)$/;

/** What the line does to the requests of a file from now on: refuses them, never answers them, or answers each `ms` late. */
export type Line = { kind: 'refused' } | { kind: 'stalled' } | { kind: 'slow'; ms: number };

/**
 * Puts the requests matching `file` on that line until `restore` runs; `stall` tells what went
 * out since (for a stalled line, when the first did).
 */
export async function onLine(a: App, file: RegExp, line: Line): Promise<{ stall: Stall; restore: () => Promise<void> }> {
  const stall: Stall = { addresses: [], at: 0 };
  const handler = async (r: Route): Promise<void> => {
    stall.addresses.push(r.request().url());
    if (stall.addresses.length === 1) stall.at = Date.now();
    if (line.kind === 'refused') return r.abort();
    if (line.kind === 'stalled') return;
    await new Promise((done) => setTimeout(done, line.ms));
    await r.continue().catch(() => {});
  };
  await a.page.route(file, handler);
  // A stalled request's handler never ends: the route goes without waiting on it.
  return { stall, restore: () => a.page.unroute(file, handler) };
}

/**
 * Moves the app's fake clock (the app opened with `fakeClock`) just past the request time-out
 * counted from the stalled request: the installed clock runs with real time, so what has passed
 * since counts already, and a toast shown at the time-out is still up when this returns.
 */
export const pastTimeOut = (a: App, stall: Stall): Promise<void> =>
  a.page.clock.runFor(Math.max(0, TIMEOUT_MS - (Date.now() - stall.at)) + 50);

/** The legend of the visible page's first pie: the texts above its disc (the canvases' text recorded). */
export async function pieLegend(a: App): Promise<string[]> {
  const pie = (await drawnCharts(a)).find((c) => c.disc !== null);
  return pie ? pie.texts.filter((t) => t.bottom <= pie.disc!.y - pie.disc!.r).map((t) => t.text) : [];
}
