// Helpers of the workers dashboards' browser tests: their pages and the drawn progress view.

import { until, type App } from './harness';
import { maskShown } from './charts';

export const COLUMN = 'pages/workers/column';
export const EASTERN = 'pages/workers/column_8s';
export const LIST = 'pages/workers/list-list';

export async function progressShown(a: App): Promise<void> {
  await a.top().locator('#main1').waitFor({ state: 'visible' });
  await until(async () => !(await maskShown(a)), 5000, 'the mask to go down');
}

export const scripts = (a: App) =>
  a.page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
