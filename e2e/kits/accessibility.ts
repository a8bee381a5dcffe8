// Accessibility audits of the browser tests: axe-core run on the page on screen, or on the whole
// of the top page, scrolled through screen by screen.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { animationsDone, noLoading, type App } from '../harness';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Rules that fail the page whatever impact axe gives them: landmarks and pinch zoom. */
const ALWAYS = [
  'meta-viewport',
  'meta-viewport-large',
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-unique',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
];

/** A colour the page keeps on purpose: text in or on `colour` inside elements matching `within`. */
export interface KeptColour {
  within: string;
  colour: string;
}

/**
 * What axe finds on the page on screen, once its loading is gone and it has slid into place: every
 * critical or serious violation and every landmark or zoom one, as "rule: element (what)". A
 * contrast failure whose text or background is a kept colour, inside a kept element, is left out.
 */
export async function axeFaults(app: App, kept: KeptColour[] = []): Promise<string[]> {
  await noLoading(app, 8000);
  await animationsDone(app);
  await app.page.addScriptTag({ content: AXE });
  return app.page.evaluate(
    async ({ always, kept }) => {
      interface Node { element: Element; target: string[]; any: Array<{ data?: { fgColor?: string; bgColor?: string }; message: string }>; failureSummary?: string }
      interface Result { id: string; impact: string | null; nodes: Node[] }
      const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: Result[] }> } }).axe;
      const { violations } = await axe.run(document, { elementRef: true, resultTypes: ['violations'] });
      const faults: string[] = [];
      for (const v of violations) {
        if (v.impact !== 'critical' && v.impact !== 'serious' && !always.includes(v.id)) continue;
        for (const n of v.nodes) {
          const data = n.any[0]?.data;
          const keptHere =
            v.id === 'color-contrast' &&
            kept.some((k) => n.element.closest(k.within) !== null && [data?.fgColor, data?.bgColor].includes(k.colour));
          if (!keptHere) faults.push(`${v.id}: ${n.target.join(' ')} (${(n.any[0]?.message ?? n.failureSummary ?? '').slice(0, 120)})`);
        }
      }
      return faults;
    },
    { always: ALWAYS, kept },
  );
}

/**
 * What axe finds on the whole of the top page: its scroll area is scrolled from the top to the
 * foot, by less than a screen at a time, and each screen audited (axe reads the contrast of text
 * on screen only). Every fault is named once.
 */
export async function axeFaultsScrolled(app: App, kept: KeptColour[] = []): Promise<string[]> {
  const scroller = app.top().locator('.page-scroll').first();
  const found = new Set<string>();
  for (let at = 0; ; at++) {
    const more = await scroller.evaluate((e, at) => {
      const step = Math.floor(e.clientHeight * 0.75);
      e.scrollTo(0, at * step);
      return e.scrollTop + e.clientHeight < e.scrollHeight - 1;
    }, at);
    for (const f of await axeFaults(app, kept)) found.add(f);
    if (!more) break;
  }
  return [...found];
}
