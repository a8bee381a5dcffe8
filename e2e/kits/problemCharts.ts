// Helpers of the problem-ledger dashboards' browser tests: their pages and the ledger's endpoints.

import { openAs, type App } from '../harness';

export const PRO = 'pages/problem/pro_column';
export const ZD = 'pages/problem/zd_column';
export const BM = 'pages/problem/bm_column';
export const LIST = 'pages/problem/total_submit';
export const HUB = 'pages/index/func';
export const LEDGER = '/index.php/home/Dovad';

export const dashboard = (path: string, account = 'admin') => openAs(account, '/' + path);

/** Opens the overall problem dashboard from its hub tile. */
export async function overallFromHub(app: App): Promise<void> {
  await app.top().locator('[data-flag="is_wtzg"]').click();
  await app.waitForTop(PRO);
}

/** The fields of each request to a path. */
export const fields = async (a: App, path: string) => (await a.requests(path)).map((r) => r.fields);
/** The query of the page on top, as written. */
export const lastSearch = async (a: App) => (await a.pages()).pop()!.search;
