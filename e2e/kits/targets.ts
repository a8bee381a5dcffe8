// Tap targets: whatever a finger can tap takes a tap 44px square around its centre.

import type { Locator } from 'playwright-core';
import { animationsDone, noLoading, quiet, until, type App, type TestWindow } from '../harness';

/**
 * An init script that remembers every element given a click listener (a Vue `@click` among
 * them), so that a plain element with a tap handler counts as a control.
 */
export const CLICK_LISTENERS = `(() => {
  const listened = new WeakSet();
  Object.defineProperty(window, '__clickListened', { value: listened });
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (type, ...rest) {
    if (type === 'click' && this instanceof Element) listened.add(this);
    return add.call(this, type, ...rest);
  };
})();`;

/**
 * The shown controls inside `root` whose target (an input's is the label around it, where it has
 * one: a tap on the label reaches the box) does not take a tap anywhere in the 44px square around
 * its centre: a tap near a corner or a side of it lands elsewhere. Each is scrolled to the middle
 * of the screen first. A control is a button, link, box, label, an element with a role
 * that takes taps, or any element given a click listener (when the page was opened with
 * CLICK_LISTENERS). An inline element inside a larger control (a word of a row) counts by that
 * control, as does one with a role but no tap of its own.
 */
export const smallTargets = (root: Locator): Promise<string[]> =>
  root.evaluate((rootEl) => {
    const tappable =
      'a[href], button, input, textarea, select, label, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
    // Vant's parts that take a click for an event no page listens to: the field's left icon, the steps.
    const silent = '.van-field__left-icon, .van-step, .van-step *';
    const listened = (window as { __clickListened?: WeakSet<Element> }).__clickListened;
    const controls = new Set<HTMLElement>(rootEl.querySelectorAll<HTMLElement>(tappable));
    if (listened) for (const el of rootEl.querySelectorAll<HTMLElement>('*')) if (listened.has(el) && !el.matches(silent)) controls.add(el);
    const misses: string[] = [];
    for (const el of controls) {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width * box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (el instanceof HTMLInputElement && (el.type === 'hidden' || el.hidden)) continue;
      // Inside a larger control, an inline element, or one that only names itself a button and
      // leaves the tap to the control around it (when the page's listeners are known), is a
      // part of that control.
      const ownTap = listened === undefined || listened.has(el) || el.matches('a[href], button, input, textarea, select, label');
      if (style.display === 'inline' || !ownTap) {
        let up = el.parentElement;
        while (up && up !== rootEl && !controls.has(up)) up = up.parentElement;
        if (up && up !== rootEl) {
          const u = up.getBoundingClientRect();
          if (u.width >= 44 && u.height >= 44) continue;
        }
      }
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const label = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.labels?.[0] : undefined;
      const target = label?.contains(el) ? label : el;
      const r = el.getBoundingClientRect();
      const t = target.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // The corners and the middles of the sides of the square: hit testing rounds to whole
      // pixels, so 21 from the centre stays inside a 44px target, its box or what it draws beyond
      // it to take a tap. A finger at the screen's edge lands inside it.
      const around = [[-21, -21], [21, -21], [-21, 21], [21, 21], [-21, 0], [21, 0], [0, -21], [0, 21]] as const;
      const hits = around.map(([dx, dy]) => ({
        at: [dx, dy],
        hit: document.elementFromPoint(Math.min(Math.max(x + dx, 0), innerWidth - 1), Math.min(Math.max(y + dy, 0), innerHeight - 1)),
      }));
      const missed = hits.find((h) => h.hit === null || !target.contains(h.hit));
      if (missed) {
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16);
        const other = missed?.hit;
        const where = missed ? ` taps ${other ? other.tagName.toLowerCase() + '.' + (other.getAttribute('class') ?? '') : 'nothing'} at ${missed.at.join(',')}` : '';
        misses.push(`${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${el.getAttribute('class') ?? ''} "${text}" ${Math.round(t.width)}x${Math.round(t.height)}${where}`);
      }
    }
    return misses;
  });

/**
 * Puts each page in place of the one on top in turn, once its load is over, its toasts gone and
 * it has slid into place, and returns the small targets of those that have any, by page.
 */
export async function smallTargetsOf(app: App, urls: readonly string[]): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const url of urls) {
    const r = await app.page.evaluate((u) => (window as TestWindow).__veltraneTest!.redirectTo(u), url);
    if (!r.ok) throw new Error(`${url}: ${r.errMsg}`);
    await app.waitForTop(url.replace(/^\//, '').split('?')[0]!);
    await quiet(app);
    await noLoading(app, 8000);
    // A problem list's loading cover goes a moment after its rows came.
    await until(async () => (await app.page.locator('.van-toast:visible, .cover:visible').count()) === 0, 5000, `${url}: its toasts and cover gone`);
    await animationsDone(app);
    const misses = await smallTargets(app.top());
    if (misses.length > 0) found[url] = misses;
  }
  return found;
}
