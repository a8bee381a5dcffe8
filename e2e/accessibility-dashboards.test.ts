// Accessibility of every dashboard, as a statistics viewer opens it with its bottom menu: axe-core
// finds no critical or serious fault but the blues these screens keep, and the title bar's button
// stays clear of the title at 200 % zoom.

import { describe, expect, it } from 'vitest';
import { animationsDone, noLoading, openAs, useApp, type App } from './harness';
import { axeFaults, type KeptColour } from './kits/accessibility';
import { maskDown } from './kits/charts';

let app: App;
useApp();

/** The active bottom-menu caption keeps its #1296db on white. */
const MENU_CAPTION: KeptColour = { within: '#bottom-menu-item1, #bottom-menu-item2', colour: '#1296db' };
/** The selected tab and tile of the disaster and minority screens keep white on #1296db. */
const SELECTED: KeptColour = { within: '.is_huise_class4s, .huise_class1', colour: '#1296db' };

const DASHBOARDS: Array<[string, KeptColour[]]> = [
  ['pages/problem/pro_column', []],
  ['pages/problem/zd_column', []],
  ['pages/problem/bm_column', []],
  ['pages/workers/column', [MENU_CAPTION]],
  ['pages/workers/column_8s', []],
  ['pages/index/column', [MENU_CAPTION]],
  ['pages/personnel/column', [MENU_CAPTION]],
  ['pages/disaster/column?typesmv_123=2', [MENU_CAPTION, SELECTED]],
  ['pages/disaster/column_day?typesmv_123=3', [MENU_CAPTION, SELECTED]],
  ['pages/nation/column', [MENU_CAPTION, SELECTED]],
];

/** Opens a dashboard, as the province's statistics viewer unless another account is named, its first chart drawn. */
async function openDashboard(url: string, account = 'admin'): Promise<App> {
  const a = await openAs(account, '/' + url);
  await a.top().locator('canvas').first().waitFor();
  await maskDown(a);
  return a;
}

describe('accessibility of the dashboards', () => {
  it.each(DASHBOARDS)('%s: axe finds no serious fault; the title keeps clear of its button at twice the zoom', async (url, kept) => {
    app = await openDashboard(url);
    expect(await axeFaults(app, kept)).toEqual([]);
    // At twice the zoom the page is 187px wide: the title keeps clear of the title bar's button.
    await app.page.setViewportSize({ width: 187, height: 406 });
    await noLoading(app);
    await animationsDone(app);
    const clear = await app.top().evaluate((root) => {
      const button = root.querySelector('.title-button');
      return !button || root.querySelector('.title-text')!.getBoundingClientRect().right <= button.getBoundingClientRect().left;
    });
    expect(clear, 'title clear of the button').toBe(true);
  });
});

// The title-bar button of these dashboards is blank until the page names it "数据说明", which it
// does only for a statistics viewer: for everyone else it stays blank for good.
describe('accessibility of a dashboard opened by a user who is no statistics viewer', () => {
  it('the blank title-bar button is no control without a name', async () => {
    app = await openDashboard('pages/disaster/column?typesmv_123=2', 'stat57');
    expect(await app.top().locator('.title-button').innerText()).toBe('');
    expect(await axeFaults(app, [MENU_CAPTION, SELECTED])).toEqual([]);
  });
});
