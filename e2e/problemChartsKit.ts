// Helpers of the problem-ledger dashboards' browser tests: their pages, the ledger's endpoints,
// and the settled caption and mask.

import { openAs, until, type App } from './harness';
import { maskShown } from './charts';

export const PRO = 'pages/problem/pro_column';
export const ZD = 'pages/problem/zd_column';
export const BM = 'pages/problem/bm_column';
export const LIST = 'pages/problem/total_submit';
export const HUB = 'pages/index/func';
export const LEDGER = '/index.php/home/Dovad';

export const dashboard = (path: string, account = 'admin') => openAs(account, '/' + path);

export const idle = (a: App) => until(async () => !(await maskShown(a)), 15000, 'the mask to go down');
export const caption = (a: App, start: string) =>
  until(async () => ((await a.top().locator('#mv5').textContent()) ?? '').startsWith(start), 15000, `caption ${start}`);
/** The fields of each request to a path. */
export const fields = async (a: App, path: string) => (await a.requests(path)).map((r) => r.fields);
/** The query of the page on top, as written. */
export const lastSearch = async (a: App) => (await a.pages()).pop()!.search;
