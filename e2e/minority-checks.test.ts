/*
 * Opens the ethnic-minority dashboard, goes to the view that holds the region picker and unfolds
 * the picker down to a county. With it open, its box is measured against the tab bar above and the
 * bottom menu below, and then the menu is tapped. The measuring has to come before that tap, which
 * closes the picker.
 */
import { describe, expect, it } from 'vitest';
import { openAs, useApp, until, type App } from './harness';
import { maskDown } from './kits/charts';

let app: App;
useApp();

const COLUMN = 'pages/nation/column';

describe('the ethnic-minority dashboard\'s region picker', () => {
  it('stands below the tab bar and leaves the bottom menu free: "区域维度" closes it and shows the region view', async () => {
    app = await openAs('admin', '/' + COLUMN);
    await app.top().locator('#main1').waitFor({ state: 'visible' });
    await maskDown(app);
    await app.top().locator('#bottom-menu-item2').click();
    await app.top().locator('#main6').waitFor({ state: 'visible' });
    await maskDown(app);
    await app.top().locator('#szdsss').click();
    const picker = app.top().locator('#ssq_shou_hide');
    await picker.waitFor({ state: 'visible' });
    await picker.getByText('青川市', { exact: true }).click();
    await picker.getByText('安远县', { exact: true }).waitFor();

    const box = (await picker.boundingBox())!;
    const tabs = (await app.top().locator('#zqtp4').boundingBox())!;
    const menu = (await app.top().locator('#bottom-menu-item1').boundingBox())!;
    // y grows downwards: with tabs from 40 to 84 the picker may start at 84 or lower, and with a
    // menu at 760 it may end at 760 at most.
    expect(box.y).toBeGreaterThanOrEqual(tabs.y + tabs.height);
    expect(box.y + box.height).toBeLessThanOrEqual(menu.y);

    await app.top().locator('#bottom-menu-item1').click();
    // Both conditions sit in one poll, so it ends at a moment when the view is shown and the
    // picker is gone together.
    await until(async () => (await app.top().locator('#main1').isVisible()) && !(await picker.isVisible()), 10000, 'the region view, the picker closed');
    expect(await app.top().locator('#quanju_div').isVisible()).toBe(false);
  });
});
