// Helpers of the dashboard tests: holders, taps on region bars, the loading mask.

import { animationsDone, until, type App } from './harness';

/** A state holder's value on the visible page. */
export function holder(app: App, name: string): Promise<string | null> {
  return app.top().locator(`[id="${name}"][data-data]`).getAttribute('data-data');
}

/** Whether the visible page's loading mask shows. */
export async function maskShown(app: App): Promise<boolean> {
  return app.top().locator('#loading').isVisible();
}

/**
 * Taps the row of category `index` (0 at the bottom) of a horizontal bar chart with `count`
 * categories, near the axis so that short bars count too. The grid fills the container but for
 * the bottom margin and the value-axis labels.
 */
export async function tapBar(app: App, container: string, index: number, count: number): Promise<void> {
  const el = app.top().locator(`[data-chart="${container}"]`);
  await el.scrollIntoViewIfNeeded();
  // A page still sliding in would move the bars away from the tap.
  await animationsDone(app);
  // A container that changed size redraws its chart a moment later; until then the chart maps
  // the tap to the rows of its old size.
  await until(
    () => el.evaluate((e) => {
      const canvas = e.querySelector('canvas');
      if (!canvas) return false;
      const [outer, inner] = [e.getBoundingClientRect(), canvas.getBoundingClientRect()];
      return Math.abs(outer.width - inner.width) < 1 && Math.abs(outer.height - inner.height) < 1;
    }),
    5000,
    `chart ${container} drawn at its box's size`,
  );
  const box = await el.boundingBox();
  if (!box) throw new Error(`chart ${container} is not shown`);
  const bottom = box.height * 0.97 - 34;
  const band = bottom / count;
  const y = box.y + bottom - (index + 0.5) * band;
  await tapChart(app, box.x + box.width * 0.45, y);
}

/**
 * A tap on a chart at a point of the screen. The chart library counts a touch as a tap only when
 * its end comes within 300 ms of its start; on a machine this busy a renderer can be kept waiting
 * longer than that between the two, so both are dispatched in one task.
 */
export async function tapChart(app: App, x: number, y: number): Promise<void> {
  await app.page.evaluate(([px, py]) => {
    const target = document.elementFromPoint(px, py);
    if (!target) throw new Error(`nothing at ${px},${py}`);
    const touch = new Touch({ identifier: 1, target, clientX: px, clientY: py, pageX: px, pageY: py, screenX: px, screenY: py });
    const init = { bubbles: true, cancelable: true, composed: true, changedTouches: [touch] };
    target.dispatchEvent(new TouchEvent('touchstart', { ...init, touches: [touch], targetTouches: [touch] }));
    target.dispatchEvent(new TouchEvent('touchend', { ...init, touches: [], targetTouches: [] }));
  }, [x, y] as const);
}

/** Waits until the visible page's text of an element is the expected one. */
export async function textIs(app: App, id: string, expected: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  let last = '';
  while (Date.now() < end) {
    last = (await app.top().locator(`[id="${id}"]`).first().textContent()) ?? '';
    if (last === expected) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`#${id}: expected "${expected}", found "${last}"`);
}

/** The fields' values of the requests to a path, one text a request: what a drill walked through. */
export const walked = async (app: App, path: string): Promise<string[]> =>
  (await app.requests(path)).map((r) => r.fields.map(([, v]) => v).join(' '));
