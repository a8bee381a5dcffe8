/*
 * Opens a dashboard from the hub under three cache settings of the host and checks that both of
 * its charts draw while no file is downloaded twice. Whatever was asked for before the hub went
 * quiet is cut off, so the counts cover the dashboard alone.
 */
import { describe, expect, it } from 'vitest';
import { useApp, openAs, quiet, until, type App } from './harness';
import { overallFromHub } from './kits/problemCharts';
import { filesAsked, painted } from './kits/chunks';

let app: App;
useApp();

/** How often each file was asked for: a file that crossed the network twice shows as 2. */
const countsOf = (paths: string[]): Record<string, number> => {
  const counts: Record<string, number> = {};
  for (const p of paths) counts[p] = (counts[p] ?? 0) + 1;
  return counts;
};

describe('a host that does not let the browser keep the app\'s files', () => {
  it.each([
    ['no-store', 'no-store'],
    ['no-cache, with an ETag', 'no-cache'],
    ['nothing said, with an ETag and a Last-Modified (a plain static host)', ''],
  ])('%s: each file of a dashboard\'s first view crosses the network once, and the chart draws', async (_what, assetsCache) => {
    app = await openAs('admin', undefined, { before: (a) => a.flags({ assetsCache }) });
    await quiet(app);
    // Taken once the hub is quiet; a late hub request would otherwise land in the slice and be
    // counted for the dashboard.
    const before = (await filesAsked(app)).length;
    await overallFromHub(app);
    await until(() => painted(app, 'chart'), 10000, 'the first chart');
    await until(() => painted(app, 'chart1'), 10000, 'the bars');
    await quiet(app);
    const asked = (await filesAsked(app)).slice(before);
    // A file that was not asked for has no entry in the counts, so the check on counts alone could
    // not notice its absence.
    expect(asked.filter((p) => /\/(pro_column|chartlib|chartHandles|axisCharts)-[\w-]+\.js$/.test(p))).toHaveLength(4);
    const counts = countsOf(asked);
    expect(Object.entries(counts).filter(([, n]) => n !== 1)).toEqual([]);
  });
});
