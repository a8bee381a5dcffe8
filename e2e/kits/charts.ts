// Helpers of the dashboard tests: holders, taps on charts, captions and the loading mask.

import { animationsDone, until, type App } from '../harness';

/** A state holder's value on the visible page. */
export function holder(app: App, name: string): Promise<string | null> {
  return app.top().locator(`[id="${name}"][data-data]`).getAttribute('data-data');
}

/** Whether the visible page's loading mask shows. */
export async function maskShown(app: App): Promise<boolean> {
  return app.top().locator('#loading').isVisible();
}

/** Waits until no chart mask shows on the visible page. */
export async function maskDown(app: App): Promise<void> {
  await until(async () => !(await maskShown(app)), undefined, 'the mask to go down');
}

/** A caption test: the text begins with `start`. */
export const startingWith = (start: string) => (text: string): boolean => text.startsWith(start);

/**
 * Waits until the visible page's element `id` reads `expected` (the whole text, or a text the test
 * accepts) and no mask covers the view: the view drawn from the reply it names.
 */
export async function captionReads(
  app: App,
  id: string,
  expected: string | ((text: string) => boolean),
  what = typeof expected === 'string' ? `#${id} to read "${expected}"` : `#${id}'s text`,
): Promise<void> {
  const matches = typeof expected === 'string' ? (t: string) => t === expected : expected;
  let last = '';
  let masked = false;
  try {
    await until(
      async () => {
        last = (await app.top().locator(`[id="${id}"]`).first().textContent()) ?? '';
        masked = await maskShown(app);
        return matches(last) && !masked;
      },
      undefined,
      what,
    );
  } catch (e) {
    throw new Error(`${e instanceof Error ? e.message : String(e)} (last read "${last}"${masked ? ', the mask shown' : ''})`);
  }
}

/**
 * Brings a chart to where it can be tapped and returns its box: scrolled into view, the page's
 * animations run and the canvas drawn at the container's size.
 */
export async function chartBox(app: App, container: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const el = app.top().locator(`[data-chart="${container}"]`);
  await el.scrollIntoViewIfNeeded();
  // A page still sliding in would move the chart away from the tap.
  await animationsDone(app);
  // A container that changed size redraws its chart a moment later; until then the chart maps
  // a tap to the places of its old size.
  await until(
    () => el.evaluate((e) => {
      const canvas = e.querySelector('canvas');
      if (!canvas) return false;
      const [outer, inner] = [e.getBoundingClientRect(), canvas.getBoundingClientRect()];
      return Math.abs(outer.width - inner.width) < 1 && Math.abs(outer.height - inner.height) < 1;
    }),
    undefined,
    `chart ${container} drawn at its box's size`,
  );
  const box = await el.boundingBox();
  if (!box) throw new Error(`chart ${container} is not shown`);
  return box;
}

/**
 * Taps the row of category `index` (0 at the bottom) of a horizontal bar chart with `count`
 * categories, near the axis so that short bars count too. The grid fills the container but for
 * the bottom margin and the value-axis labels.
 */
export async function tapBar(app: App, container: string, index: number, count: number): Promise<void> {
  const box = await chartBox(app, container);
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
