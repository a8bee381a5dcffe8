// Helpers of the disaster dashboards' browser tests: the way in from the disaster home, the
// section menu and the list a village opens.

import { openAs, requestsTo, until, type App, type OpenAsOptions } from '../harness';

export const COLUMN = 'pages/disaster/column';
export const DAY = 'pages/disaster/column_day';
export const LIST = 'pages/disaster/member_list_tg';

/** Signed in as `account`, on the disaster home. */
export async function disasterHome(account: string, options?: OpenAsOptions): Promise<App> {
  const app = await openAs(account, undefined, options);
  await app.top().getByText('灾情登记平台', { exact: true }).click();
  await app.waitForTop('pages/disaster/index');
  return app;
}

/** Opens a section from the dashboard's section menu. */
export async function openSection(app: App, entry: string): Promise<void> {
  await app.top().locator('#bottom-menu-item2').click();
  await app.top().locator('#bottom-menu-wrap-c').getByText(entry, { exact: true }).click();
}

/** Waits until the time section's day line is drawn with its tip open (it reads "受灾数"). */
export const dayLineDrawn = (app: App): Promise<unknown> =>
  until(async () => (await app.top().locator('[data-chart="chart100"]').innerText()).includes('受灾数'), 10000, 'the day line and its tip');

/** Signed in as `account`, on "灾情统计分析" with a section of its section menu opened. */
export async function analysisSection(account: string, entry: string): Promise<App> {
  const app = await disasterHome(account);
  await app.top().getByText('灾情统计分析', { exact: true }).click();
  await app.waitForTop(COLUMN);
  await openSection(app, entry);
  return app;
}

const p2 = (n: number): string => String(n).padStart(2, '0');
/** Today as the dashboards send it, "2027-01-01". */
export const today = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
};

/** The list page's query and the fields of its first list request that name what it lists. */
export async function listOpened(app: App): Promise<{ search: string; fields: Array<[string, string]> }> {
  await app.waitForTop(LIST);
  const search = (await app.pages()).at(-1)!.search;
  const [list] = await requestsTo(app, '/Disaster/MorVane/get_list_tg', 1, 10000);
  const fields = list!.fields.filter(([k]) => ['table', 'dj', 'pklx', 'other', 'aar008'].includes(k));
  return { search, fields };
}
