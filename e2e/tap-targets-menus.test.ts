// The menus and the place picker the dashboards open on a tap, on a 320px phone where the app's
// sizes are smallest: each entry, crumb, chip and button takes a tap 44px square around its centre
// (what is on screen at load: tap-targets-records.test.ts).

import { describe, expect, it } from 'vitest';
import { animationsDone, openAs, quiet, useApp, type App } from './harness';
import { maskDown } from './kits/charts';
import { CLICK_LISTENERS, smallTargets } from './kits/targets';

let app: App;
useApp();

/** A dashboard, the controls tapped in turn, and what they open. */
const MENUS: Array<[string, string[], string]> = [
  ['pages/workers/column', ['#bottom-menu-item1'], '#bottom-menu-wrap-c1'],
  ['pages/index/column', ['#bottom-menu-item2'], '#bottom-menu-wrap-c'],
  ['pages/disaster/column?typesmv_123=2', ['#bottom-menu-item2'], '#bottom-menu-wrap-c'],
  ['pages/disaster/column_day?typesmv_123=3', ['.dz-menu-caption:visible'], '.wk-popmenu:visible'],
  ['pages/nation/column', ['#bottom-menu-item2', '#szdsss'], '.wk-picker:visible'],
  ['pages/problem/pro_column', ['.problem-menu-entry >> nth=0'], '.problem-menu-subs'],
];

describe('tap targets of what the dashboards open, at 320px', () => {
  it.each(MENUS)('%s, after %j', async (url, taps, opened) => {
    app = await openAs('admin', '/' + url, { initScript: CLICK_LISTENERS });
    await app.page.setViewportSize({ width: 320, height: 640 });
    await app.top().locator('canvas').first().waitFor();
    await maskDown(app);
    for (const tap of taps) {
      await app.top().locator(tap).first().click();
      await quiet(app);
    }
    await animationsDone(app);
    const menu = app.top().locator(opened).first();
    await menu.waitFor();
    expect(await smallTargets(menu)).toEqual([]);
  });
});
