// Tap targets: whatever a finger can tap takes a tap 44px square around its centre.

import type { Locator } from 'playwright-core';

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
 * The shown controls inside `root` whose target (an input's is its label, where it has one: a
 * tap on the label reaches the box) is smaller than 44px square, or whose tap lands elsewhere
 * somewhere near the corners of the 44px square around their centre; each is scrolled to the
 * middle of the screen first. A control is a button, link, box, label, an element with a role
 * that takes taps, or any element given a click listener (when the page was opened with
 * CLICK_LISTENERS). An inline element inside a larger control (a word of a row) counts by that
 * control.
 */
export const smallTargets = (root: Locator): Promise<string[]> =>
  root.evaluate((rootEl) => {
    const tappable =
      'a[href], button, input, textarea, select, label, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]';
    const listened = (window as { __clickListened?: WeakSet<Element> }).__clickListened;
    const controls = new Set<HTMLElement>(rootEl.querySelectorAll<HTMLElement>(tappable));
    if (listened) for (const el of rootEl.querySelectorAll<HTMLElement>('*')) if (listened.has(el)) controls.add(el);
    const misses: string[] = [];
    for (const el of controls) {
      const style = getComputedStyle(el);
      if (el.getClientRects().length === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (el instanceof HTMLInputElement && (el.type === 'hidden' || el.hidden)) continue;
      if (style.display === 'inline') {
        let up = el.parentElement;
        while (up && up !== rootEl && !controls.has(up)) up = up.parentElement;
        if (up && up !== rootEl) {
          const u = up.getBoundingClientRect();
          if (u.width >= 44 && u.height >= 44) continue;
        }
      }
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const label = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.labels?.[0] : undefined;
      const target = label ?? el;
      const r = el.getBoundingClientRect();
      const t = target.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Hit testing rounds to whole pixels: 21 from the centre stays inside a 44px target. A
      // finger at the screen's edge lands inside it.
      const hits = ([[-21, -21], [21, -21], [-21, 21], [21, 21]] as const).map(([dx, dy]) => ({
        at: [dx, dy],
        hit: document.elementFromPoint(Math.min(Math.max(x + dx, 0), innerWidth - 1), Math.min(Math.max(y + dy, 0), innerHeight - 1)),
      }));
      const missed = hits.find((h) => h.hit === null || !target.contains(h.hit));
      if (t.width < 44 || t.height < 44 || missed) {
        const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16);
        const other = missed?.hit;
        const where = missed ? ` taps ${other ? other.tagName.toLowerCase() + '.' + (other.getAttribute('class') ?? '') : 'nothing'} at ${missed.at.join(',')}` : '';
        misses.push(`${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}.${el.getAttribute('class') ?? ''} "${text}" ${Math.round(t.width)}x${Math.round(t.height)}${where}`);
      }
    }
    return misses;
  });
