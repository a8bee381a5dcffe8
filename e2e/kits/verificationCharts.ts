// Helpers of the verification dashboards' browser tests: the road from a home to its dashboard
// and drills down the bars a reply cache names.

import { openAs, type App, type OpenAsOptions } from '../harness';
import { captionReads, holder, startingWith, tapBar } from './charts';

interface Road {
  home: string;
  /** The hub's hidden tile of the home. */
  tile: string;
  column: string;
  path: string;
  days: string;
  titleSuffix: string;
}

export const BOARD: Road = {
  home: 'pages/index/index', tile: 'is_xxhs', column: 'pages/index/column',
  path: '/Home/Mbltj/er_hs', days: '/Home/Mbltj/qitian1', titleSuffix: '明白栏二轮复核进度情况',
};
export const KEY_PERSON: Road = {
  home: 'pages/personnel/index', tile: 'is_sydj', column: 'pages/personnel/column',
  path: '/Home/Mbltj/sy_hs', days: '/Home/Mbltj/qitian2', titleSuffix: '重点人员信息复核进度情况',
};

/** From the hub through the home's statistics button to the dashboard. */
export async function road(r: Road, account = 'admin', options?: OpenAsOptions): Promise<App> {
  const a = await openAs(account, undefined, options);
  // The hub's tiles of these homes are laid out hidden; their handler still runs on a click.
  await a.top().locator(`[data-flag="${r.tile}"]`).evaluate((e) => (e as HTMLElement).click());
  await a.waitForTop(r.home);
  await a.top().locator('.mh-stats').click();
  await a.waitForTop(r.column);
  return a;
}

/** The number of bars a view shows, read from the names in its reply cache. */
async function barCount(a: App, cache: string, names: string): Promise<number> {
  return (JSON.parse((await holder(a, cache)) ?? '{}') as Record<string, string[]>)[names]?.length ?? 0;
}

/** Taps the first bar down to a village's list, each drill drawn before the next. */
export async function drillTo(a: App, chart: string, cache: string, names: string, captionId: string, captions: string[]): Promise<void> {
  for (const caption of captions) {
    await tapBar(a, chart, 0, await barCount(a, cache, names));
    await captionReads(a, captionId, startingWith(caption));
  }
}
