// The household form on a 375×812 touch screen: every tappable thing takes a tap 44px square
// around its centre (on every tab and the review form; the other pages: tap-targets.test.ts), the
// boxes of a tab start at one x, each add button names what it adds, and each tab opens at its top.

import { describe, expect, it } from 'vitest';
import { useApp, type App } from './harness';
import { form, openLoaded, tab } from './kits/householdForm';
import { smallTargets } from './kits/targets';

let app: App;
useApp();

/** Opens a household's form (0: safe house, tap water and a pupil; 9: up for review and reviewed, with department markers), its loading gone. */
async function openForm(position: number, path?: string): Promise<App> {
  const a = await openLoaded(position, path ? { path } : {});
  await noToast(a);
  return a;
}

/** Every toast gone, fade and all: the loading lies over the middle of the screen. */
const noToast = (a: App) => a.page.locator('.van-toast').waitFor({ state: 'hidden' });

/** The form's controls that take less than a 44px square tap around their centre. */
const smallTargetsOf = (a: App) => smallTargets(form(a));

/** The left edges of the shown boxes of a tab (read-only ones too), rounded. */
const boxStarts = (a: App, n: number) =>
  form(a)
    .locator(`.hf-pane[data-tab="${n}"] input:visible`)
    .evaluateAll((els) => [...new Set(els.map((e) => Math.round(e.getBoundingClientRect().left)))]);

describe('household form on the phone', () => {
  it('verification form: 44px targets, Vant choices, boxes in one column, text areas without handles', async () => {
    app = await openForm(0);
    for (const kind of ['安全住房', '危改房', '透风漏雨整治房']) {
      await form(app).locator('[data-section="housing"]').getByRole('radio', { name: kind }).click();
      expect(await smallTargetsOf(app), `tab 1, ${kind}`).toEqual([]);
      expect(await boxStarts(app, 1), `tab 1, ${kind}`).toHaveLength(1);
    }
    expect(await form(app).locator('input[type="radio"]:visible, input[type="checkbox"]:visible').count()).toBe(0);

    await tab(app, '人口信息');
    // Every line of the tab shows: the hospital lines open, the family-doctor rows too.
    await form(app).locator('[name="kbcs"]').fill('1');
    await form(app).locator('[name="slhz"]').fill('1');
    expect(await smallTargetsOf(app), 'tab 2').toEqual([]);
    expect(await boxStarts(app, 2)).toHaveLength(1);
    const resizing = await form(app).locator('textarea').evaluateAll((els) => els.map((e) => getComputedStyle(e).resize));
    expect(new Set(resizing)).toEqual(new Set(['none']));
    for (const name of [
      '添加现有幼儿园儿童', '添加现有普通高中学生', '添加现有普通中职学生', '添加现有普通高校专科（含高职）学生',
      '添加现有普通高校本科学生', '添加现有研究生及以上学生', '添加现有小学学生', '添加现有初中学生', '添加辍学学生',
      '添加因身体原因不能到校',
    ]) {
      expect(await form(app).getByRole('button', { name, exact: true }).count(), name).toBe(1);
    }

    await tab(app, '照片');
    await form(app).getByRole('button', { name: '放大' }).first().waitFor();
    await noToast(app);
    expect(await smallTargetsOf(app), 'tab 3').toEqual([]);
  });

  it('review form: the department markers and the reviewer line take a 44px tap too', async () => {
    app = await openForm(9, 'pages/index/member_detail_two');
    await app.top().getByText('复核员:李核实').waitFor();
    expect(await form(app).locator('.dept-mark:visible').count()).toBeGreaterThan(0);
    expect(await smallTargetsOf(app), 'tab 1').toEqual([]);
    // A tap on the text of an item with a marker reaches the item's box, not the marker.
    await form(app).locator('.form-item', { hasText: '住房面积' }).getByText('1、住房面积').click({ position: { x: 10, y: 8 } });
    expect(await form(app).locator('[name="aq_area"]').evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await app.top().locator('.dept-panel').count()).toBe(0);
    await tab(app, '人口信息');
    expect(await smallTargetsOf(app), 'tab 2').toEqual([]);
  });

  it('each tab opens at its top, whatever the last tab was scrolled to', async () => {
    app = await openForm(0);
    const scroller = app.top().locator('.page-scroll');
    const tabsBottom = await app.top().locator('.hf-tabs').evaluate((e) => e.getBoundingClientRect().bottom);
    await tab(app, '人口信息');
    await scroller.evaluate((e) => e.scrollTo(0, 900));
    await tab(app, '照片');
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(0);
    const firstTitle = form(app).locator('[data-slot="1"] .pt-title');
    expect(await firstTitle.evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThanOrEqual(tabsBottom);
    await scroller.evaluate((e) => e.scrollTo(0, 300));
    await tab(app, '人口信息');
    expect(await scroller.evaluate((e) => e.scrollTop)).toBe(0);
  });
});
