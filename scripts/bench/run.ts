// The hand-run benchmark (npm run bench): builds the app and the floor pages of scripts/bench/floor,
// measures them in pairs in the browser tests' chromium on a throttled phone, and prints for every
// figure the median of the per-pair ratios app ÷ floor. Only ratios from one run compare: the
// machine's load moves every time alike. The README's "Benchmark" section says what is measured.

import { createServer, type Server } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { closeBrowser } from '../../e2e/harness/browser';
import { startServer } from '../../mock-server/server';
import { staticFiles } from '../../mock-server/static';
import type { TestWindow } from '../../src/platform/testBridge';
import { vantStyles } from '../vantStyles';
import { FAMILIES, HUB, type Family } from './families';
import { phone, waitFor, type Phone } from './phone';
import { report, type Samples } from './report';

const repo = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const APP_PORT = 6244;
const FLOOR_SIGN_IN_PORT = 6245;
const FLOOR_CHART_PORT = 6246;
const BASELINE_PORT = 6247;
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? 5) || 5);
/** Another build of the app (say, of an older commit) to measure beside this one. */
const BASELINE = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : '';
/** The families to time from tap to chart (all by default), by key. */
const ONLY = (process.env.BENCH_FAMILIES ?? '').split(',').map((s) => s.trim()).filter(Boolean);
const ACCOUNT = ['admin', 'Admin#2027'] as const;
const WAIT_MS = 60000;
/** What the run noticed on the way, printed under the table. */
const warnings = new Set<string>();

interface SignInLoad {
  jsBytes: number;
  allBytes: number;
  requests: number;
  firstContentfulPaint: number;
  usable: number;
}

interface ChartLoad {
  ms: number;
  jsBytes: number;
}

async function loadSignIn(url: string): Promise<SignInLoad> {
  const p = await phone('sign-in');
  try {
    await p.throttle();
    await p.page.goto(url, { waitUntil: 'commit' });
    const usable = await p.probe('__benchUsable', 'the sign-in button on screen and styled', WAIT_MS);
    await p.networkQuiet('the sign-in page to finish loading');
    const firstContentfulPaint = await p.page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const t = await p.traffic();
    return { jsBytes: t.jsBytes, allBytes: t.allBytes, requests: t.requests, firstContentfulPaint, usable };
  } finally {
    await p.close();
  }
}

const hostOf = (p: Phone, path: string) => p.page.locator(`.page-host[data-page="${path}"]`).last();

/** Signs in and opens the family's home, unthrottled: none of it is timed. */
async function reachHome(p: Phone, url: string, family: Family): Promise<void> {
  await p.page.goto(url);
  const login = hostOf(p, 'pages/login/login');
  await login.getByPlaceholder('请输入账号').fill(ACCOUNT[0]);
  await login.getByPlaceholder('请输入密码').fill(ACCOUNT[1]);
  await login.getByRole('button', { name: '登录' }).click();
  await waitFor('the function hub after signing in', () => hostOf(p, HUB).and(p.page.locator('[data-ready="true"]')).waitFor({ timeout: WAIT_MS }));
  if (family.home !== HUB) {
    const opened = await p.page.evaluate((u) => (window as TestWindow).__veltraneTest!.navigateTo(u), '/' + family.home);
    if (!opened.ok) throw new Error(`opening ${family.home}: ${opened.errMsg}`);
    const home = hostOf(p, family.home).and(p.page.locator('[data-ready="true"]'));
    await waitFor(`${family.home} ready`, () => home.waitFor({ timeout: WAIT_MS }));
  }
  await p.networkQuiet(`${family.home} to finish loading`);
}

/**
 * From the tap on the family's control to the first frame after its first chart drawing, with
 * the phone throttled from just before the tap.
 */
async function tapToChart(url: string, family: Family): Promise<ChartLoad> {
  const p = await phone('tap');
  try {
    await reachHome(p, url, family);
    await p.throttle();
    p.reset();
    await p.page.evaluate(() => ((window as unknown as Record<string, unknown>).__benchArmed = true));
    await waitFor(`the tap on ${family.control} in ${family.home}`, () => family.tap(hostOf(p, family.home)).tap({ timeout: WAIT_MS }));
    const frame = await p.probe('__benchFrame', `the first chart frame of ${family.page}`, WAIT_MS);
    const tapped = await p.probe('__benchTapped', 'the tap', WAIT_MS);
    const jsBytes = (await p.traffic()).jsBytes;
    const top = await p.page.$$eval('.page-host', (els) => els.filter((e) => (e as HTMLElement).style.display !== 'none').at(-1)?.getAttribute('data-page'));
    if (top !== family.page) throw new Error(`the tap on ${family.control} drew a chart on ${top ?? 'no page'}, not on ${family.page}`);
    if (!p.asked().includes(family.floor.path.toLowerCase())) {
      warnings.add(`${family.page} did not ask ${family.floor.path} before its first chart frame: its floor may no longer draw what it draws`);
    }
    return { ms: frame - tapped, jsBytes };
  } finally {
    await p.close();
  }
}

/** The day view: the disaster dashboard's time section, opened from its section menu, and its line. */
const DAY_LINE = { key: 'dayline', entry: '受灾时间分析', chart: '[data-chart="chart100"]' };

/**
 * From the tap on "受灾时间分析" in the disaster dashboard's section menu to the first frame after
 * the day line's first drawing. The dashboard is opened unthrottled and left until nothing has
 * been loading for a while (what it loads after its first chart has come, as it would while a
 * user reads that chart); the phone is throttled from just before the tap.
 */
async function tapToDayLine(url: string): Promise<number> {
  const family = FAMILIES.find((f) => f.key === 'disaster')!;
  const p = await phone('tap');
  try {
    await reachHome(p, url, family);
    await waitFor(`the tap on ${family.control} in ${family.home}`, () => family.tap(hostOf(p, family.home)).tap({ timeout: WAIT_MS }));
    const screen = hostOf(p, family.page);
    await waitFor(`${family.page} ready`, () => screen.and(p.page.locator('[data-ready="true"]')).waitFor({ timeout: WAIT_MS }));
    await p.networkQuiet(`${family.page} to finish loading`, 2500);
    await screen.locator('#bottom-menu-item2').tap();
    const entry = screen.locator('#bottom-menu-wrap-c').getByText(DAY_LINE.entry, { exact: true });
    await waitFor('the section menu', () => entry.waitFor({ timeout: WAIT_MS }));
    await p.throttle();
    p.reset();
    await p.page.evaluate((chart) => Object.assign(window, { __benchArmed: true, __benchChart: chart }), DAY_LINE.chart);
    await waitFor(`the tap on "${DAY_LINE.entry}"`, () => entry.tap({ timeout: WAIT_MS }));
    const frame = await p.probe('__benchFrame', 'the day line\'s first frame', WAIT_MS);
    const tapped = await p.probe('__benchTapped', 'the tap', WAIT_MS);
    return frame - tapped;
  } finally {
    await p.close();
  }
}

/** The floor chart page's whole load: from navigation to the first frame after its drawing. */
async function floorChart(url: string): Promise<ChartLoad> {
  const p = await phone('floor chart');
  try {
    await p.throttle();
    await p.page.goto(url, { waitUntil: 'commit' });
    const ms = await p.probe('__benchFrame', `the floor chart frame of ${url}`, WAIT_MS);
    return { ms, jsBytes: (await p.traffic()).jsBytes };
  } finally {
    await p.close();
  }
}


/** Writes the family's endpoint, form and entry into the floor page (see floor/chart/index.html). */
function floorPage(family: Family): Plugin {
  return {
    name: 'floor-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html
          .replace('FLOOR_PATH', JSON.stringify(family.floor.path))
          .replace('FLOOR_FORM', JSON.stringify(family.floor.form))
          .replace('FLOOR_ENTRY', family.floor.entry),
    },
  };
}

async function buildAll(floorDir: string, families: readonly Family[]): Promise<void> {
  console.log('building the app and the floor pages…');
  await build({ configFile: join(repo, 'vite.config.ts'), root: repo, logLevel: 'warn' });
  // The floor: the same packages on Vite's defaults, with only the styles of the components it uses.
  await build({
    configFile: false,
    root: join(repo, 'scripts', 'bench', 'floor', 'signin'),
    plugins: [vue(), vantStyles()],
    logLevel: 'warn',
    build: { outDir: join(floorDir, 'signin'), emptyOutDir: true },
  });
  // One chart page per family, each in a folder of its own under one root.
  for (const family of families) {
    await build({
      configFile: false,
      root: join(repo, 'scripts', 'bench', 'floor', 'chart'),
      base: './',
      plugins: [floorPage(family)],
      logLevel: 'warn',
      build: { outDir: join(floorDir, 'chart', family.key), emptyOutDir: true },
    });
  }
  // The static files answer only under a root that has an index page (there with no family too).
  mkdirSync(join(floorDir, 'chart'), { recursive: true });
  writeFileSync(join(floorDir, 'chart', 'index.html'), families.map((f) => `<a href="./${f.key}/index.html">${f.key}</a><br>`).join('\n'));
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

async function main(): Promise<void> {
  const started = Date.now();
  const families = ONLY.length ? FAMILIES.filter((f) => ONLY.includes(f.key)) : FAMILIES;
  const dayLine = !ONLY.length || ONLY.includes(DAY_LINE.key);
  if (ONLY.length && families.length + (dayLine ? 1 : 0) !== ONLY.length) {
    throw new Error(`BENCH_FAMILIES: known families are ${[...FAMILIES.map((f) => f.key), DAY_LINE.key].join(', ')}`);
  }
  const floorDir = mkdtempSync(join(tmpdir(), 'veltrane-floor-'));
  const servers: Server[] = [];
  try {
    await buildAll(floorDir, families);
    servers.push(await startServer(HOST, APP_PORT));
    servers.push(await staticServer(join(floorDir, 'signin'), FLOOR_SIGN_IN_PORT));
    // The floor charts' data comes from the stand-in on their own origin, as the app's does.
    servers.push(await startServer(HOST, FLOOR_CHART_PORT, join(floorDir, 'chart')));
    const apps = [{ name: 'app', url: `http://${HOST}:${APP_PORT}/` }];
    if (BASELINE) {
      servers.push(await startServer(HOST, BASELINE_PORT, BASELINE));
      apps.push({ name: 'baseline', url: `http://${HOST}:${BASELINE_PORT}/` });
    }
    const sides = ['floor', ...apps.map((a) => a.name)];
    const samples: Samples = new Map();
    const add = (metric: string, side: string, value: number): void => {
      const bySide = samples.get(metric) ?? new Map<string, number[]>();
      samples.set(metric, bySide.set(side, [...(bySide.get(side) ?? []), value]));
    };

    console.log(`${PAIRS} pairs: 4× CPU slowdown, 150 ms / 1.6 Mbps, 375×812, fresh cache, gzip`);
    for (let pair = 0; pair < PAIRS; pair++) {
      // Who goes first alternates, so that a drift of the machine's speed falls on both sides.
      const order = pair % 2 === 0 ? sides : [...sides].reverse();
      for (const who of order) {
        const app = apps.find((a) => a.name === who);
        const s = await loadSignIn(app ? app.url : `http://${HOST}:${FLOOR_SIGN_IN_PORT}/`);
        add('sign-in JavaScript bytes', who, s.jsBytes);
        add('sign-in bytes in all', who, s.allBytes);
        add('sign-in requests', who, s.requests);
        add('first contentful paint, ms', who, s.firstContentfulPaint);
        add('sign-in button usable, ms', who, s.usable);
      }
      for (const family of families) {
        for (const who of order) {
          const app = apps.find((a) => a.name === who);
          const c = app ? await tapToChart(app.url, family) : await floorChart(`http://${HOST}:${FLOOR_CHART_PORT}/${family.key}/index.html`);
          add(`chart ms ${family.key}`, who, c.ms);
          add(`chart js ${family.key}`, who, c.jsBytes);
        }
      }
      // The day view has no floor: its builds are measured against each other.
      if (dayLine) {
        for (const app of order.flatMap((who) => apps.filter((a) => a.name === who))) add('day line ms', app.name, await tapToDayLine(app.url));
      }
      console.log(`pair ${pair + 1} of ${PAIRS} done (${Math.round((Date.now() - started) / 1000)} s)`);
    }
    console.log('');
    report(samples, sides, [
      { title: 'sign-in (both: whole load)', metrics: ['sign-in JavaScript bytes', 'sign-in bytes in all', 'sign-in requests', 'first contentful paint, ms', 'sign-in button usable, ms'] },
      { title: 'tap to first chart frame, ms (floor: whole load)', metrics: families.map((f) => [`chart ms ${f.key}`, `${f.key} (${f.page})`]) },
      { title: 'JavaScript bytes to that frame', metrics: families.map((f) => [`chart js ${f.key}`, f.key]) },
    ]);
    if (dayLine) {
      console.log('');
      const against = BASELINE ? ['baseline', 'app'] : ['app'];
      report(samples, against, [
        { title: `tap on "${DAY_LINE.entry}" to the day line's first frame, ms${BASELINE ? ' (ratio: app ÷ baseline)' : ''}`, metrics: [['day line ms', 'disaster (pages/disaster/column)']] },
      ]);
    }
    for (const w of warnings) console.log(`warning: ${w}`);
    console.log(`\n${Math.round((Date.now() - started) / 1000)} s in all; ratios: median of the ${PAIRS} per-pair ratios to the floor (lowest–highest)`);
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
