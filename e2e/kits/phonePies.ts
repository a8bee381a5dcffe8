// Pies on the phone's three widths as their canvases draw them (canvasText.ts): a chart read once
// its frame holds every text a case names and stays as it is.

import { openAs, until, type App } from '../harness';
import { CANVAS_TEXT_SCRIPT, drawnCharts, type DrawnChart } from './canvasText';

/** The phones the dashboards are read on: the narrowest, the usual and a wide one. */
export const PHONES = [
  [320, 640],
  [375, 812],
  [414, 896],
] as const;

/** Signed in as admin on `page`, on a phone `width` px wide, the canvases' text recorded. */
export function openOnPhone(page: string, width: number, height: number): Promise<App> {
  return openAs('admin', page, { viewport: { width, height }, initScript: CANVAS_TEXT_SCRIPT });
}

/** The chart as drawn once it holds all of `texts` and its frame stays as it is (its animation over). */
export async function drawn(app: App, chart: string, texts: readonly string[]): Promise<DrawnChart> {
  let last: DrawnChart | undefined;
  let before = '';
  const holdsAll = (c: DrawnChart) => texts.every((t) => c.texts.map((x) => x.text).join('').includes(t));
  try {
    await until(async () => {
      last = (await drawnCharts(app)).find((c) => c.chart === chart);
      const now = JSON.stringify(last?.texts ?? []);
      const settled = last !== undefined && holdsAll(last) && now === before;
      before = now;
      return settled;
    }, 8000, `${chart} drawn`);
  } catch {
    // The faults name what is missing.
  }
  if (!last) throw new Error(`${chart} is not shown`);
  return last;
}

/** The texts of a chart that reach past its canvas's edges. */
export const cutTexts = (c: DrawnChart): string[] => c.texts.filter((t) => t.left < -0.5 || t.right > c.width + 0.5).map((t) => t.text);

/** Opens an entry of the bottom menu's section pop-up. */
export async function openEntry(app: App, entry: string): Promise<void> {
  await app.top().locator('#bottom-menu-item2').click();
  await app.top().locator('#bottom-menu-wrap-c').getByText(entry, { exact: true }).click();
}
