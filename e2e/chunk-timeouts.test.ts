/*
 * Holds back the first download of one chunk at a time and checks that the app reports the
 * failure, takes its mask down and fetches the chunk again on the next try. Each row of CASES
 * supplies the steps that differ, and one shared test body runs them around the time-out. The rows
 * act on the module's app, which the test assigns from the row's own open. A last test covers the
 * good path: one fetch per chunk, then loads from the cache.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openApp, openAs, openPage, quiet, until, type App, type OpenAsOptions } from './harness';
import { captionReads, maskDown } from './kits/charts';
import { CANVAS_TEXT_SCRIPT } from './kits/canvasText';
import { COLUMN, dayLineDrawn, disasterHome, openSection } from './kits/disasterCharts';
import { HUB, overallFromHub } from './kits/problemCharts';
import { BOARD, KEY_PERSON, road } from './kits/verificationCharts';
import { painted, pastTimeOut, pieLegend, requestKindsFor, requestsFor, stallFirst, transfers, type Stall } from './kits/chunks';

let app: App;
useApp();

/**
 * The hyphen must follow the name directly: chunk('analysis') matches /assets/analysis-Ab12.js but
 * not /assets/analysisViews-Ab12.js. The $ also rules out an address with a query, so match
 * against the path.
 */
const chunk = (name: string): RegExp => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);
/**
 * Throws while the stall has recorded no address, so call it only once addresses has an entry.
 */
const stalledPath = (s: Stall): string => new URL(s.addresses[0]!).pathname;

/** The disaster dashboard from its home, its first chart drawn. */
async function disasterDashboard(): Promise<void> {
  // Needs the disaster home on top, as disasterHome leaves it. Waiting for the paint here shows
  // that the first chart does not depend on the chunk a row holds back.
  await app.top().getByText('灾情统计分析', { exact: true }).click();
  await app.waitForTop(COLUMN);
  await until(() => painted(app), 10000, 'the first chart');
}

const openHousing = (): Promise<void> => openSection(app, '住房保障分析');

/**
 * The test runs open, ask and again in that order. The last two read the shared app, so they work
 * only after the result of open has been assigned to it.
 */
interface Case {
  /** The chunk whose first download never ends. */
  file: RegExp;
  /** Opens the app on its fake clock, the stall set before `before` signs in. */
  open: (before: OpenAsOptions['before']) => Promise<App>;
  /** What asks for the chunk, and what then waits on it. */
  ask: (stall: Stall) => Promise<void>;
  /** The next try, and what shows that it worked. */
  again: () => Promise<void>;
}

/** A chunk the first chart needs: the dashboard, left and opened again, draws. */
const dashboardAgain = (name: string): Case => ({
  file: chunk(name),
  open: (before) => openAs('admin', undefined, { fakeClock: true, before }),
  // Does not wait for the chart: it cannot draw while its chunk is held, and the wait would fail.
  ask: () => overallFromHub(app),
  again: async () => {
    await app.page.goBack();
    await app.waitForTop(HUB);
    await overallFromHub(app);
    await until(() => painted(app), 10000, 'the first chart');
  },
});

/** A chunk of the verification analysis: asked once the first view is painted; the entry, tapped again, opens. */
const analysisAgain = (name: string, what: string): Case => ({
  file: chunk(name),
  open: (before) => road(BOARD, 'admin', { fakeClock: true, before }),
  ask: async (stall) => {
    // The tap comes after the request, so it joins a download that is already stalled instead of
    // starting one.
    await until(() => stall.addresses.length > 0, 10000, `${what} asked for`);
    await openHousing();
  },
  again: async () => {
    await openHousing();
    await captionReads(app, 'zffx_titelq', '朔澜省明白栏住房保障分析');
  },
});

/** A chunk of the disaster sections: asked once the first view is painted; the entry, tapped again, opens. */
const disasterSectionAgain = (name: string, what: string): Case => ({
  file: chunk(name),
  open: (before) => disasterHome('county', { fakeClock: true, before }),
  ask: async (stall) => {
    // The dashboard must be painted before the entry is tapped; the chunk is then asked for
    // without a tap, and the tap below waits on it.
    await disasterDashboard();
    await until(() => stall.addresses.length > 0, 10000, `${what} asked for`);
    await openSection(app, '受灾类型分析');
  },
  again: async () => {
    await openSection(app, '受灾类型分析');
    await captionReads(app, 'zhlx_name', '安远县');
  },
});

const CASES: Array<[string, Case]> = [
  ['the legend: the household board, then the key-person board opened next', {
    file: chunk('legend'),
    open: (before) => road(BOARD, 'admin', { fakeClock: true, initScript: CANVAS_TEXT_SCRIPT, before }),
    // Nothing to do: opening the board must itself ask for the legend, and the test then waits for
    // that request.
    ask: async () => {},
    again: async () => {
      await openPage(app, '/' + KEY_PERSON.column);
      // The percent sign is looked for in each text read from the pie; one text that has it is
      // enough.
      await until(async () => (await pieLegend(app)).some((t) => t.includes('%')), 10000, 'the key-person board\'s pie with its legend');
    },
  }],
  ['the chart library: a dashboard, opened again', dashboardAgain('chartlib')],
  ['the charts\' own chunk: a dashboard, opened again', dashboardAgain('chartHandles')],
  ['the line chart: the day view, tapped again', {
    file: chunk('lineChart'),
    open: (before) => disasterHome('county', { fakeClock: true, before }),
    ask: async (stall) => {
      await disasterDashboard();
      // Asked while the dashboard is idle; the day view's tap then waits on it.
      await until(() => stall.addresses.length > 0, 10000, 'the line chart\'s chunk asked for');
      await openSection(app, '受灾时间分析');
      // The data request goes out although the chart's code is still held, so the tap has been
      // taken once this request is seen.
      await until(async () => (await app.requests('/Disaster/Column/szsjfx')).length === 1, 10000, 'the day line\'s request');
    },
    again: async () => {
      await openSection(app, '受灾时间分析');
      await dayLineDrawn(app);
    },
  }],
  ['the bars: the next bar chart drawn', {
    file: chunk('axisCharts'),
    open: (before) => openAs('admin', undefined, { fakeClock: true, before }),
    ask: async () => {
      await overallFromHub(app);
      // The pie has to draw with the bars' chunk still held; only then is the stall known to touch
      // the bars alone.
      await until(() => painted(app, 'chart'), 10000, 'the pie');
    },
    again: async () => {
      await app.top().locator('#mv1').click();
      await until(() => painted(app, 'chart1'), 10000, 'the bars');
    },
  }],
  ['the verification analysis sections: their entry, tapped again', analysisAgain('analysis', 'the analysis chunk')],
  ['the verification analysis views: their entry, tapped again', analysisAgain('analysisViews', 'the analysis views\' chunk')],
  ['the disaster sections: their entry, tapped again', disasterSectionAgain('topics', 'the sections\' chunk')],
  ['the disaster sections\' panels: their entry, tapped again', disasterSectionAgain('sectionViews', 'the panels\' chunk')],
  ['a page\'s chunk: the page, opened again', {
    file: chunk('menu'),
    open: (before) => openAs('admin', undefined, { fakeClock: true, before }),
    ask: () => app.open('/pages/policy/menu'),
    // The page whose code did not come has gone: the user is on the hub again.
    again: async () => {
      await app.waitForTop(HUB);
      await openPage(app, '/pages/policy/menu');
    },
  }],
  ['the page table: the sign-in, tapped again', {
    file: chunk('pageTable'),
    open: async (before) => {
      const a = await openApp({ fakeClock: true });
      // openApp is not given the callback, so it is run by hand here, ahead of the sign-in in ask.
      // The row therefore needs a before; without one this call throws.
      await before!(a);
      return a;
    },
    ask: () => app.signIn('admin', 'Admin#2027'),
    again: async () => {
      // Only the button is tapped, so this try relies on the name and password still standing in
      // the form.
      await app.top().getByRole('button', { name: '登录' }).click();
      await app.waitForTop(HUB);
    },
  }],
];

describe('a chunk whose download does not end within the request time-out', () => {
  it.each(CASES)('%s: says the network failed, the mask goes down, and the next try fetches it and works', async (_what, c) => {
    let stall: Stall | undefined;
    // The steps below read stall with "!", so open must have run this callback by the time it
    // resolves.
    app = await c.open(async (a) => void (stall = await stallFirst(a, c.file)));
    await c.ask(stall!);
    await until(() => stall!.addresses.length === 1 && app.inFlight().includes(stalledPath(stall!)), 10000, 'the stalled download');
    // The stalled path is named as an exception because that download stays open; the other
    // requests must settle before the clock is moved.
    await quiet(app, [stalledPath(stall!)]);
    await pastTimeOut(app, stall!);
    await app.toast('网络异常,请稍后再试');
    await maskDown(app);
    // The stalled download is given up, not left open.
    await until(() => !app.inFlight().includes(stalledPath(stall!)), 5000, 'the stalled download given up');
    await c.again();
    // The first address is the stalled try. A second one proves that the app fetched again and did
    // not hold on to the failed load.
    expect(stall!.addresses.length).toBeGreaterThan(1);
  });
});

describe('chunks that have come', () => {
  it('cross the network once: each is fetched once, the page loads it from the cache that fetch filled, and the next dashboard asks for none of them', async () => {
    const files = [chunk('chartlib'), chunk('chartHandles'), chunk('legend'), chunk('axisCharts')];
    let kinds: string[][] = [];
    // The recorders are set in before so that they see the board's own requests; kinds[i] belongs
    // to files[i] and is read only after the page is quiet.
    app = await road(BOARD, 'admin', { before: async (a) => void (kinds = files.map((f) => requestKindsFor(a, f))) });
    await until(() => painted(app), 10000, 'the first chart');
    await quiet(app);
    for (const [i, f] of files.entries()) {
      expect(kinds[i]!.filter((k) => k === 'fetch'), f.source).toHaveLength(1);
      const loads = await transfers(app, f);
      // An empty list would pass the next check without proving anything. With byte counts, [0]
      // passes both checks, [] fails here and [0, 5120] fails below.
      expect(loads, f.source).not.toHaveLength(0);
      expect(loads.filter((bytes) => bytes > 0), f.source).toEqual([]);
    }
    // Recording starts afresh here, after the first board is quiet, so any entry would come from
    // the second board. The four empty lists expected at the end stand in the order of files.
    const asked = files.map((f) => requestsFor(app, f));
    await openPage(app, '/' + KEY_PERSON.column);
    await until(() => painted(app), 10000, 'the key-person board\'s first chart');
    await quiet(app);
    expect(asked).toEqual([[], [], [], []]);
  });
});
