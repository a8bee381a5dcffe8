// The hand-run benchmark (npm run bench): builds the app and the floor pages of scripts/bench/floor,
// loads them in turn in the browser tests' chromium on a throttled phone, and prints medians and
// their ratios. Only ratios from one run compare: the machine's load moves every time alike.

import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { browser, closeBrowser, PHONE } from '../../e2e/harness/browser';
import { startServer } from '../../mock-server/server';
import { staticFiles } from '../../mock-server/static';
import { vantStyles } from '../vantStyles';

const repo = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const APP_PORT = 6244;
const FLOOR_SIGN_IN_PORT = 6245;
const FLOOR_CHART_PORT = 6246;
const BASELINE_PORT = 6247;
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? 5) || 5);
/** The hub tile that opens the dashboard timed from tap to first chart. */
const TILE = process.env.BENCH_TILE ?? 'is_wtzg';
/** Another build of the app (say, of an older commit) to measure beside this one. */
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : '';

// The phone of the issue: 4x slower CPU, 150 ms latency, 1.6 Mbps down, 750 kbps up.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;

// In every page before its scripts: notes when the sign-in button is on screen and styled (Vant's
// button rule makes it position: relative), when a tap arrived, and when a canvas first drew text
// (a chart draws its labels with its data; a loading spinner draws none).
const PROBES = `(() => {
  const w = window;
  const usable = () => {
    const b = [...document.querySelectorAll('.van-button')].find((e) => e.textContent.trim() === '登录');
    if (b && b.getBoundingClientRect().height > 0 && getComputedStyle(b).position === 'relative') {
      w.__benchUsable = performance.now();
    } else {
      requestAnimationFrame(usable);
    }
  };
  requestAnimationFrame(usable);
  document.addEventListener('click', () => {
    if (w.__benchArmed === true && w.__benchTapped === undefined) w.__benchTapped = performance.now();
  }, true);
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (...args) {
    if (w.__benchDrawn === undefined && String(args[0]).trim() !== '') w.__benchDrawn = performance.now();
    return fillText.apply(this, args);
  };
})();`;

interface Load {
  jsBytes: number;
  allBytes: number;
  requests: number;
  firstContentfulPaint: number;
  usable: number;
}

interface Phone {
  context: BrowserContext;
  page: Page;
  /** Bytes and counts of what the page received since the last reset. */
  traffic(): { jsBytes: number; allBytes: number; requests: number; pending: number };
  reset(): void;
  close(): Promise<void>;
}

async function phone(): Promise<Phone> {
  const b = await browser();
  const context = await b.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(PROBES);
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const types = new Map<string, string>();
  let open = new Set<string>();
  let counts = { jsBytes: 0, allBytes: 0, requests: 0 };
  cdp.on('Network.requestWillBeSent', (e) => {
    // A data: address (the icon font inside Vant's styles) crosses no network.
    if (!e.request.url.startsWith('http')) return;
    open.add(e.requestId);
    counts.requests += 1;
  });
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    if (!open.delete(e.requestId)) return;
    counts.allBytes += e.encodedDataLength;
    if (types.get(e.requestId) === 'Script') counts.jsBytes += e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => open.delete(e.requestId));
  return {
    context,
    page,
    traffic: () => ({ ...counts, pending: open.size }),
    reset: () => {
      counts = { jsBytes: 0, allBytes: 0, requests: 0 };
      open = new Set();
    },
    close: () => context.close(),
  };
}

/** Waits until no request has been open for quietMs. */
async function networkQuiet(p: Phone, quietMs = 600, timeoutMs = 60000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < end) {
    if (p.traffic().pending > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('the page kept loading');
}

const probe = (page: Page, name: string): Promise<number> =>
  page.waitForFunction((n) => (window as unknown as Record<string, number | undefined>)[n], name, { timeout: 60000 }).then(
    async (h) => (await h.jsonValue()) as number,
  );

async function loadSignIn(url: string): Promise<Load> {
  const p = await phone();
  try {
    await p.page.goto(url);
    const usable = await probe(p.page, '__benchUsable');
    await networkQuiet(p);
    const firstContentfulPaint = await p.page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const t = p.traffic();
    return { jsBytes: t.jsBytes, allBytes: t.allBytes, requests: t.requests, firstContentfulPaint, usable };
  } finally {
    await p.close();
  }
}

interface ChartLoad {
  ms: number;
  jsBytes: number;
}

/** From the tap on the hub tile to the dashboard's first chart text, signed in as admin. */
async function tapToChart(url: string): Promise<ChartLoad> {
  const p = await phone();
  try {
    await p.page.goto(url);
    const login = p.page.locator('[data-page="pages/login/login"]');
    await login.getByPlaceholder('请输入账号').fill('admin');
    await login.getByPlaceholder('请输入密码').fill('Admin#2027');
    await login.getByRole('button', { name: '登录' }).click();
    await p.page.locator('[data-page="pages/index/func"][data-ready="true"]').waitFor({ timeout: 60000 });
    await networkQuiet(p);
    await p.page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      delete w.__benchDrawn;
      w.__benchArmed = true;
    });
    p.reset();
    await p.page.tap(`[data-flag="${TILE}"]`);
    const drawn = await probe(p.page, '__benchDrawn');
    const tapped = await probe(p.page, '__benchTapped');
    return { ms: drawn - tapped, jsBytes: p.traffic().jsBytes };
  } finally {
    await p.close();
  }
}

/** The floor chart page's whole load: from navigation to its first chart text. */
async function floorChart(url: string): Promise<ChartLoad> {
  const p = await phone();
  try {
    await p.page.goto(url);
    const ms = await probe(p.page, '__benchDrawn');
    return { ms, jsBytes: p.traffic().jsBytes };
  } finally {
    await p.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

function medians<T extends object>(runs: T[]): Record<keyof T, number> {
  const out = {} as Record<keyof T, number>;
  for (const key of Object.keys(runs[0]!) as Array<keyof T>) out[key] = median(runs.map((r) => r[key] as number));
  return out;
}

async function buildAll(floorDir: string): Promise<void> {
  console.log('building the app and the floor pages…');
  await build({ configFile: join(repo, 'vite.config.ts'), root: repo, logLevel: 'warn' });
  // The floor: the same packages on Vite's defaults, with only the styles of the components it uses.
  for (const name of ['signin', 'chart']) {
    await build({
      configFile: false,
      root: join(repo, 'scripts', 'bench', 'floor', name),
      plugins: [vue(), vantStyles()],
      logLevel: 'warn',
      build: { outDir: join(floorDir, name), emptyOutDir: true },
    });
  }
}

function listen(server: Server, port: number): Promise<Server> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => ok(server));
  });
}

function staticServer(root: string, port: number): Promise<Server> {
  const files = staticFiles(root);
  return listen(
    createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://floor').pathname;
      if (!files(path, req, res)) res.writeHead(404).end();
    }),
    port,
  );
}

interface Column {
  name: string;
  signIn: Record<keyof Load, number>;
  chart: Record<keyof ChartLoad, number>;
}

const num = (n: number): string => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '-');
const ratio = (a: number, b: number): string => (b > 0 && Number.isFinite(a) ? (a / b).toFixed(2) + '×' : '-');

function report(columns: Column[], floor: Column): void {
  const rows: Array<[string, (c: Column) => number]> = [
    ['sign-in JavaScript bytes', (c) => c.signIn.jsBytes],
    ['sign-in bytes in all', (c) => c.signIn.allBytes],
    ['sign-in requests', (c) => c.signIn.requests],
    ['first contentful paint, ms', (c) => c.signIn.firstContentfulPaint],
    ['sign-in button usable, ms', (c) => c.signIn.usable],
    ['tap to first chart, ms (floor: whole load)', (c) => c.chart.ms],
    ['  its JavaScript bytes', (c) => c.chart.jsBytes],
  ];
  const head = ['', 'floor', ...columns.flatMap((c) => [c.name, 'ratio'])];
  const lines = [head, ...rows.map(([label, get]) => [label, num(get(floor)), ...columns.flatMap((c) => [num(get(c)), ratio(get(c), get(floor))])])];
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  for (const l of lines) console.log(l.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!))).join('  '));
}

async function main(): Promise<void> {
  const floorDir = mkdtempSync(join(tmpdir(), 'veltrane-floor-'));
  const servers: Server[] = [];
  try {
    await buildAll(floorDir);
    servers.push(await startServer(HOST, APP_PORT));
    servers.push(await staticServer(join(floorDir, 'signin'), FLOOR_SIGN_IN_PORT));
    servers.push(await staticServer(join(floorDir, 'chart'), FLOOR_CHART_PORT));
    const apps = [{ name: 'app', url: `http://${HOST}:${APP_PORT}/` }];
    if (BASELINE) {
      // Its API calls go to the app's fixed port, where the stand-in answers them.
      servers.push(await startServer(HOST, BASELINE_PORT, BASELINE));
      apps.push({ name: 'baseline', url: `http://${HOST}:${BASELINE_PORT}/` });
    }
    const floorSignIn = `http://${HOST}:${FLOOR_SIGN_IN_PORT}/`;
    const floorChartUrl = `http://${HOST}:${FLOOR_CHART_PORT}/`;

    const signIns = new Map<string, Load[]>([['floor', []], ...apps.map((a) => [a.name, []] as [string, Load[]])]);
    const charts = new Map<string, ChartLoad[]>([['floor', []], ...apps.map((a) => [a.name, []] as [string, ChartLoad[]])]);
    console.log(`${PAIRS} rounds: 4× CPU slowdown, 150 ms / 1.6 Mbps, 375×812, fresh cache, gzip`);
    for (let round = 0; round < PAIRS; round++) {
      // Alternate who goes first, so that a drift of the machine's speed falls on both sides.
      const order = round % 2 === 0 ? ['floor', ...apps.map((a) => a.name)] : [...apps.map((a) => a.name), 'floor'];
      for (const who of order) {
        const app = apps.find((a) => a.name === who);
        signIns.get(who)!.push(await loadSignIn(app ? app.url : floorSignIn));
        charts.get(who)!.push(app ? await tapToChart(app.url) : await floorChart(floorChartUrl));
      }
      process.stdout.write(`round ${round + 1} of ${PAIRS} done\n`);
    }
    const column = (name: string): Column => ({ name, signIn: medians(signIns.get(name)!), chart: medians(charts.get(name)!) });
    console.log('');
    report(
      apps.map((a) => column(a.name)),
      column('floor'),
    );
  } finally {
    await closeBrowser();
    for (const s of servers) s.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
