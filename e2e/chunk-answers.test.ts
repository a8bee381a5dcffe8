/*
 * Replaces one built script file with a wrong answer and checks that the app reports it, then
 * recovers. A case sets the wrong answer before the app opens, asks for the chunk, waits for the
 * network message, clears the faults and tries again, both in the same run and after a reload. The
 * two Chunk objects hold the steps for a whole page and for the bar charts, so one test body
 * serves both.
 */
import { describe, it } from 'vitest';
import { useApp, openAs, openPage, passwordOf, until, type App, type CannedFault } from './harness';
import { HUB, overallFromHub } from './kits/problemCharts';
import { builtFile, painted } from './kits/chunks';
import { endMark } from '../src/platform/chunkFiles';

let app: App;
useApp();

const NETWORK_FAIL = '网络异常,请稍后再试';

/** A wrong answer in place of a built file, kept by the browser as the file (the stand-in sends the file's own year). */
type Wrong = { kind: CannedFault } | { body: (file: { path: string; text: string }) => string };

/**
 * Bodies are given as functions, so the built files are read when a test runs and not while this
 * table is set up.
 */
const WRONG: Array<[string, Wrong]> = [
  ['a body that does not parse', { body: () => 'export const = ;' }],
  ['a body that throws', { body: () => 'throw new Error("no network");' }],
  ['a captive portal\'s page (another type)', { kind: 'notjson' }],
  ['an empty body', { kind: 'empty' }],
  ['another file\'s body', { body: () => builtFile('blog').text }],
  ['a 304 that names no copy', { kind: 'notmodified' }],
];

/**
 * No count is passed, so the tests end the wrong answer themselves with clearFaults.
 */
const answerWrongly = (a: App, path: string, wrong: Wrong, file: { path: string; text: string }) =>
  'kind' in wrong ? a.fault(path, wrong.kind) : a.answer(path, wrong.body(file));

/** Signs in again after a reload, which starts the app afresh on its sign-in page. */
async function reloaded(): Promise<void> {
  await app.page.reload();
  await app.page.locator('.page-host').first().waitFor();
  await app.signIn('admin', await passwordOf('admin'));
  await app.waitForTop(HUB);
}

interface Chunk {
  /** The built file answered wrongly. */
  name: string;
  /** Opens what loads it, from the hub. */
  ask: () => Promise<void>;
  /** Opens it again, from where `ask` left the app, and waits until it works. */
  again: () => Promise<void>;
}

const PAGE: Chunk = {
  name: 'menu',
  ask: () => app.open('/pages/policy/menu'),
  again: async () => {
    // The failed opening may leave the app on the hub or on a page above it. Going back without
    // the check could leave the hub itself.
    if ((await app.topPath()) !== HUB) await app.page.goBack();
    await app.waitForTop(HUB);
    await openPage(app, '/pages/policy/menu');
    await app.top().getByText('政策汇编', { exact: false }).first().waitFor();
  },
};

const BARS: Chunk = {
  name: 'axisCharts',
  ask: async () => {
    await overallFromHub(app);
    // The pie must appear even though the file for the bars is answered wrongly.
    await until(() => painted(app, 'chart'), 10000, 'the pie');
  },
  again: async () => {
    // After a reload the app is on the hub and needs the whole way in; otherwise the dashboard is
    // still open and a tap on #mv1 asks for the bars again.
    if ((await app.topPath()) === HUB) await overallFromHub(app);
    else await app.top().locator('#mv1').click();
    await until(() => painted(app, 'chart1'), 10000, 'the bars');
  },
};

describe('a chunk answered whole but wrong, and kept by the browser as the file', () => {
  // Six wrong answers for the page and two for the bars give eight cases. The two are picked by
  // their label text, so rewording a label in WRONG would silently drop its bars case.
  it.each([
    ...WRONG.map(([what, wrong]): [string, Chunk, Wrong] => [`a page's chunk: ${what}`, PAGE, wrong]),
    ...WRONG.filter(([what]) => what === 'an empty body' || what === 'another file\'s body').map(([what, wrong]): [string, Chunk, Wrong] => [`the bars' chunk: ${what}`, BARS, wrong]),
  ])('%s: the user is told; once the host answers right the next try works, and so does the app opened again', async (_what, chunk, wrong) => {
    const file = builtFile(chunk.name);
    app = await openAs('admin', undefined, { before: (a) => answerWrongly(a, file.path, wrong, file) });
    await chunk.ask();
    await app.toast(NETWORK_FAIL);
    await app.clearFaults();
    await chunk.again();
    await reloaded();
    await chunk.again();
  });

  it('a wrong copy the browser kept is not taken by the app opened again: the first try there works', async () => {
    const file = builtFile(PAGE.name);
    app = await openAs('admin', undefined, { before: (a) => a.fault(file.path, 'empty') });
    await PAGE.ask();
    await app.toast(NETWORK_FAIL);
    await app.clearFaults();
    // Nothing is retried before the reload, so the first try after it meets whatever the browser
    // kept.
    await reloaded();
    await PAGE.again();
  });

  it('a chunk whose file came whole and checked but throws as it runs is told each time in that run, which keeps the failed module; the next try fetches its file anew, and the app opened again loads it', async () => {
    const file = builtFile(PAGE.name);
    // The end mark makes the body count as whole, so it fails when run and not when checked.
    app = await openAs('admin', undefined, { before: (a) => a.answer(file.path, 'throw new Error("broken");' + endMark(file.path)) });
    await PAGE.ask();
    await app.toast(NETWORK_FAIL);
    await app.clearFaults();
    if ((await app.topPath()) !== HUB) await app.page.goBack();
    await app.waitForTop(HUB);
    const asked = (await app.requests(file.path)).length;
    await PAGE.ask();
    // The host answers rightly by now, but this run still holds the failed module, so the message
    // comes again.
    await app.toast(NETWORK_FAIL);
    await until(async () => (await app.requests(file.path)).length === asked + 1, 5000, 'the file fetched anew');
    await reloaded();
    await PAGE.again();
  });
});
