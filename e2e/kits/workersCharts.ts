// Helpers of the workers dashboards' browser tests: their pages and the drawn progress view.

import { openAs, type App } from '../harness';
import { maskDown } from './charts';

export const COLUMN = 'pages/workers/column';
export const EASTERN = 'pages/workers/column_8s';
export const LIST = 'pages/workers/list-list';

export async function progressShown(a: App): Promise<void> {
  await a.top().locator('#main1').waitFor({ state: 'visible' });
  await maskDown(a);
}

export const scripts = (a: App) =>
  a.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));

/** The admin on the workers' dashboard, its analysis view open and drawn. */
export async function analysis(before?: (a: App) => Promise<void>): Promise<App> {
  const a = await openAs('admin');
  if (before) await before(a);
  await showAnalysis(a);
  return a;
}

/** Opens the workers' dashboard over the page shown, and its analysis view once the progress is drawn. */
export async function showAnalysis(a: App): Promise<void> {
  await a.open('/' + COLUMN);
  await a.top().locator('#main1').waitFor({ state: 'visible' });
  await maskDown(a);
  await a.top().locator('#bottom-menu-item2').click();
  await a.top().locator('#main2').waitFor({ state: 'visible' });
  await maskDown(a);
}

export const fields = async (a: App, path: string) => (await a.requests(path)).map((r) => r.fields);
