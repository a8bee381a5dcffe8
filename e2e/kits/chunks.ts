// Chunks held, aborted and seen, and whether a chart has drawn: for the tests of what loads when.
import type { App } from '../harness';

/** Whether a resource whose address matches `file` has been fetched by the page. */
export const fetched = (a: App, file: RegExp) =>
  a.page.evaluate((src) => performance.getEntriesByType('resource').some((e) => new RegExp(src).test(e.name)), file.source);

/** Whether anything is drawn on a chart canvas of the visible page (of one container, if named). */
export const painted = (a: App, container?: string) =>
  a.top().evaluate((root, id) => {
    const canvases = [...root.querySelectorAll<HTMLCanvasElement>(id ? `[data-chart="${id}"] canvas` : '[data-chart] canvas')];
    return canvases.some((c) => {
      if (c.width === 0 || c.height === 0) return false;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < d.length; i += 4) if (d[i] !== 0) return true;
      return false;
    });
  }, container);

/** Holds the answers to requests matching `url` until the returned release runs. */
export async function hold(a: App, url: RegExp | string): Promise<() => void> {
  let release = (): void => {};
  const held = new Promise<void>((done) => (release = done));
  await a.page.route(url, async (r) => {
    await held;
    await r.continue();
  });
  return release;
}

/** The addresses of the page's requests whose path matches `file`, from now on. */
export function requestsFor(a: App, file: RegExp): string[] {
  const seen: string[] = [];
  a.page.on('request', (r) => {
    if (file.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
}
