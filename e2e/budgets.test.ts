// Size budgets of the built app, in gzip bytes (exact for a given build, so no margin for noise).
// A change that needs more raises the budget on purpose, in the same commit: see the README.

import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { axisChartsPath, chartPath, legendPath, lineChartPath, signInPath } from '../scripts/sizes';

const BUDGETS = {
  /** Entry scripts and, when it has a chunk, the sign-in page's with its imports (51,119 B, the
   *  chunk loads that give up on a download that never ends, check what came and load plainly
   *  from a host that keeps nothing, and their worker, among them, the page frame every page shows
   *  while its code comes or once it has not come, the loading shown while a move waits for the
   *  page table, and the page's own moves, which its sign-in reply moves through). */
  signInScripts: 51_460,
  /** The style sheets of the same files (36,027 B, the page frame's loading and failure words among them). */
  signInStyles: 36_400,
  /** The chart library (ECharts' core) and the charts' chunk beyond the entry: the pies, with the
   *  tall bar charts' window, without the bars, their grid, the line chart and the legend (159,775 B;
   *  the core in a chunk of its own, which runs while the charts' chunk downloads, costs 2,309 B). */
  chartScripts: 161_400,
  /** The bars and their grid, beyond the entry and the chart library (19,492 B). */
  axisChartsScripts: 19_700,
  /** The pies' legend, the plain one they draw, beyond the entry and the chart library (4,521 B). */
  legendScripts: 4_570,
  /** The line chart and its data zoom, beyond the entry, the chart library and the bars (21,555 B). */
  lineChartScripts: 21_750,
};

const DIST = 'dist';

/** Checks a size against its budget and prints the size reached, also when it passes. */
function withinBudget(name: keyof typeof BUDGETS, bytes: number, what: string): void {
  console.log(`${name}: ${bytes.toLocaleString('en')} B of ${BUDGETS[name].toLocaleString('en')} B (${what})`);
  expect(bytes, what).toBeLessThanOrEqual(BUDGETS[name]);
}

describe('size budgets', () => {
  const signIn = signInPath(DIST);

  it('the sign-in path keeps within its budgets', () => {
    withinBudget('signInScripts', signIn.js, 'gzip bytes of the sign-in path scripts');
    withinBudget('signInStyles', signIn.css, 'gzip bytes of the sign-in path styles');
  });

  it('the sign-in path is the sign-in page, all of it linked from index.html, without the chart library', () => {
    const html = readFileSync(`${DIST}/index.html`, 'utf8');
    for (const file of signIn.files) expect(html, `index.html links ${file}`).toContain(`/${file}"`);
    const scripts = signIn.files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${DIST}/${f}`, 'utf8'));
    expect(scripts.some((s) => s.includes('请输入账号') && s.includes('记住密码'))).toBe(true);
    expect(signIn.files.filter((f) => chartPath(DIST).files.includes(f))).toEqual([]);
  });

  it('the chart library and, in chunks of their own, the bars, the legend and the line chart keep within their budgets', () => {
    withinBudget('chartScripts', chartPath(DIST).js, 'gzip bytes of the chart library');
    withinBudget('axisChartsScripts', axisChartsPath(DIST).js, 'gzip bytes of the bars and their grid');
    withinBudget('legendScripts', legendPath(DIST).js, 'gzip bytes of the pies\' legend');
    withinBudget('lineChartScripts', lineChartPath(DIST).js, 'gzip bytes of the line chart');
  });
});
