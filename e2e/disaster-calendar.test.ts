// The disaster date's calendar on phones of several sizes: every day of a month of six week rows
// can be seen and tapped without scrolling, its lunar date whole under it.

import { describe, expect, it } from 'vitest';
import { openAs, useApp, type App } from './harness';
import { FRESH_HOUSEHOLD } from '../mock-server/data/disaster';
import { formUrl, openCalendar, radio } from './kits/disasterFamily';

let app: App;
useApp();

// August 2026 starts on a Saturday and has 31 days: its 30th and 31st stand in a sixth row.
const TODAY = new Date(2026, 7, 31, 12, 0);

const PHONES = [
  [320, 812], [375, 812], [414, 812],
  [320, 640], [375, 640], [414, 640],
] as const;

describe('the disaster date calendar', () => {
  it.each(PHONES)('at %i×%i every day lies in sight, takes its tap and shows its lunar date whole', async (width, height) => {
    app = await openAs('admin', formUrl(FRESH_HOUSEHOLD), {
      viewport: { width, height },
      before: (a) => a.page.clock.setFixedTime(TODAY),
    });
    await radio(app, '是').click();
    const calendar = await openCalendar(app);

    const faults = await calendar.evaluate((root) => {
      const seen = root.querySelector('.van-calendar__body')!.getBoundingClientRect();
      const inside = (r: DOMRect, box: DOMRect) =>
        r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      const found: string[] = [];
      // The wheel and the button under the calendar are in sight too: the pop-up does not scroll.
      if (root.scrollHeight > root.clientHeight) found.push(`the pop-up scrolls by ${root.scrollHeight - root.clientHeight}px`);
      const cells = Array.from(root.querySelectorAll<HTMLElement>('.van-calendar__day[role="gridcell"]'));
      if (cells.length !== 31) found.push(`${cells.length} days`);
      for (const cell of cells) {
        const day = cell.textContent ?? '';
        const r = cell.getBoundingClientRect();
        if (!inside(r, seen) || r.bottom > innerHeight) found.push(`${day}: outside the calendar's visible box`);
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!hit || !cell.contains(hit)) found.push(`${day}: covered by ${hit?.className ?? 'nothing'}`);
        const lunar = cell.querySelector<HTMLElement>('.van-calendar__bottom-info');
        if (!lunar) found.push(`${day}: no lunar date`);
        else if (!inside(lunar.getBoundingClientRect(), r) || lunar.scrollWidth > lunar.clientWidth) found.push(`${day}: lunar date cut`);
      }
      return found;
    });
    expect(faults).toEqual([]);

    // A finger on the last row's first day, where it stands, chooses it.
    const last = calendar.locator('.van-calendar__day[role="gridcell"]').filter({ hasText: /^30/ });
    const box = (await last.boundingBox())!;
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await calendar.locator('.dtc-chosen').getByText('2026-08-30 12:00', { exact: true }).waitFor();
  });
});
