// Layout on phones from 320×568 to 414×896: floating controls that cover nothing, menus whose
// entries are all in sight, captions that do not break inside a word.

import { describe, expect, it } from 'vitest';
import { animationsDone, clockUntil, openApp, openAs, openPage, useApp, type App } from './harness';
import { maskDown } from './kits/charts';
import { FULL_PERSON } from '../mock-server/data/personnel';
import { SECTION_MENU } from '../src/dashboards/disaster/screen';

let app: App;
useApp();

interface Box { left: number; top: number; right: number; bottom: number }

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 100 and
 * another starting at 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box): boolean => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Here shared edges are allowed: a box exactly as large as its outer box counts as inside.
 */
const inside = (a: Box, outer: Box): boolean =>
  a.left >= outer.left && a.right <= outer.right && a.top >= outer.top && a.bottom <= outer.bottom;

describe('key-person detail', () => {
  it('the add button keeps to its place in the tab row, and the red dots show whole, before and after scrolling', async () => {
    app = await openAs('admin');
    const p = FULL_PERSON;
    await openPage(app, `/pages/personnel/detail?member_id=${p.member.idcard}&searchType=0&addr=${encodeURIComponent(p.household.address)}&mobile=${p.member.phone}&active=1`);
    const page = app.top();
    await page.getByText(p.member.name, { exact: true }).waitFor();
    await page.locator('.pd-dot').first().waitFor();
    // Boxes are measured against the screen: the page must have slid in all the way.
    await animationsDone(app);

    const scroller = page.locator('.page-scroll');
    // Reads all boxes in one call, so they belong to the same moment of the page. The callback
    // runs in the browser and cannot reach this module's helpers, which is why `box` is defined
    // inside it; the comparisons are made afterwards in the test.
    const layout = () =>
      page.evaluate((root) => {
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        return {
          add: box(root.querySelector('button[aria-label="添加"]')!),
          bar: box(root.querySelector('[role="tablist"]')!.parentElement!),
          tabs: [...root.querySelectorAll('[role="tab"]')].map(box),
          dots: [...root.querySelectorAll('.pd-dot')].map(box),
          scrollTop: box(root.querySelector('.page-scroll')!).top,
          width: window.innerWidth,
        };
      });

    // The order matters: the first pass measures the page as opened, the second scrolls to the end
    // and measures again. `where` goes into the messages to tell which pass failed.
    for (const where of ['top', 'bottom'] as const) {
      if (where === 'bottom') await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      const l = await layout();
      expect(l.add.right - l.add.left, `${where}: tap width`).toBeGreaterThanOrEqual(44);
      expect(l.add.bottom - l.add.top, `${where}: tap height`).toBeGreaterThanOrEqual(44);
      // The tab row lies over the content that scrolls under it, so a button inside it covers nothing.
      expect(inside(l.add, l.bar), `${where}: the button stays inside the tab row`).toBe(true);
      // Comparing the filtered list with an empty one makes a failure print the boxes of the tabs
      // that are covered.
      expect(l.tabs.filter((t) => overlaps(t, l.add)), `${where}: tabs under the button`).toEqual([]);
      // Fixes the number first, because the loop over the dots would pass without checking
      // anything if none were found.
      expect(l.dots).toHaveLength(4);
      for (const d of l.dots) {
        expect(d.left >= 0 && d.right <= l.width, `${where}: dot ${JSON.stringify(d)} inside the screen`).toBe(true);
        expect(overlaps(d, l.add), `${where}: dot under the button`).toBe(false);
      }
      if (where === 'bottom') {
        // Once scrolled to the end, the row's top must equal the top of the scrolling area; a row
        // that scrolled along with the content would lie above it.
        expect(l.bar.top, 'the tab row sticks below the title bar').toBe(l.scrollTop);
        // The button's right edge must be less than 50 px from the screen's: on a 375 px screen,
        // beyond 325.
        expect(l.add.right, 'in the top-right corner').toBeGreaterThan(l.width - 50);
      }
    }
  });
});

describe('function hub', () => {
  it('each caption stands on one line inside its tile', async () => {
    app = await openAs('admin');
    const tiles = app.top().locator('.func-tile:visible');
    // Waits for the fourth tile, the last of those expected below, since `evaluateAll` takes what
    // is there without waiting.
    await tiles.nth(3).waitFor();
    await animationsDone(app);
    const captions = await tiles.evaluateAll((els) =>
      els.map((tile) => {
        const caption = tile.querySelector('.func-caption')!;
        const range = document.createRange();
        range.selectNodeContents(caption);
        // The range gives a rectangle for each piece of text, and pieces on one line share a top.
        // Rounded tops in a set therefore count lines: 100.2 and 100.4 make one, 100 and 118 make
        // two.
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const text = range.getBoundingClientRect();
        const box = tile.getBoundingClientRect();
        // `fits` looks at left and right only; a caption that wraps shows up in `lines` instead.
        return { caption: caption.textContent, lines: lines.size, fits: text.left >= box.left && text.right <= box.right };
      }),
    );
    expect(captions).toEqual([
      { caption: '问题整改', lines: 1, fits: true },
      { caption: '政策汇编', lines: 1, fits: true },
      { caption: '灾情登记平台', lines: 1, fits: true },
      { caption: '少数民族贫困情况', lines: 1, fits: true },
    ]);
  });
});

/** The phones the layout must hold on: the narrowest, short and tall, and two common ones. */
const PHONES = [
  [320, 568],
  [320, 640],
  [375, 812],
  [414, 896],
] as const;

describe('the disaster dashboard\'s section menu', () => {
  it.each(PHONES)('at %ix%i shows every entry whole, a finger tall and on one line, with nothing left to scroll to', async (width, height) => {
    // The size is set when the app opens, so the dashboard is laid out for this phone from the
    // start.
    app = await openAs('admin', '/pages/disaster/column?typesmv_123=2', { viewport: { width, height } });
    await app.top().locator('canvas').first().waitFor();
    // The menu is tapped after the mask is gone, as a mask still up could catch the tap.
    await maskDown(app);
    await app.top().locator('#bottom-menu-item2').click();
    const menu = app.top().locator('#bottom-menu-wrap-c');
    await menu.waitFor();
    await animationsDone(app);
    const entries = await menu.evaluate((m) =>
      [...m.querySelectorAll('[role="menuitem"]')].map((e) => {
        const r = e.getBoundingClientRect();
        // Each corner, two pixels in (hit testing rounds to whole pixels), hits the entry: it is
        // neither cut off by the menu's edge nor under anything else.
        const corners = [[r.left + 2, r.top + 2], [r.right - 2, r.top + 2], [r.left + 2, r.bottom - 2], [r.right - 2, r.bottom - 2]];
        // A corner outside the screen hits no element, and `contains` then gives false, so an
        // entry beyond the screen's edge counts as not whole.
        const whole = corners.every(([x, y]) => e.contains(document.elementFromPoint(x!, y!)));
        const range = document.createRange();
        range.selectNodeContents(e);
        const lines = new Set([...range.getClientRects()].map((l) => Math.round(l.top))).size;
        return { text: e.textContent, whole, tall: r.height >= 44, lines };
      }),
    );
    // The expected texts come from the menu's own definition, so the order and number of entries
    // are checked along with their layout.
    expect(entries).toEqual(SECTION_MENU.map(([, text]) => ({ text, whole: true, tall: true, lines: 1 })));
    // A fraction of a pixel of rounding is no row out of sight.
    expect(await menu.evaluate((m) => m.scrollHeight - m.clientHeight), 'nothing hidden below').toBeLessThanOrEqual(1);
  });
});

describe('SMS password reset', () => {
  it.each(PHONES)('at %ix%i the sign-in\'s toast covers no field, neither red line nor "确认修改", and breaks only after a punctuation mark', async (width, height) => {
    // The toast lasts 2.5 s: the clock stands still while the boxes are read.
    app = await openApp({ viewport: { width, height }, fakeClock: true });
    await app.signIn('reset', 'Reset#2027');
    // The clock has to move until the reset page is open, so it is frozen just after this and not
    // before.
    await clockUntil(app, async () => (await app.stack()).includes('pages/login/yzm_updatapass'), 'the reset page opened');
    await app.freezeClock();
    await app.waitForTop('pages/login/yzm_updatapass');
    await app.toast('您的密码已过期,请通过短信验证码修改密码');
    await animationsDone(app);
    const page = app.top();
    const layout = await page.evaluate((root) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const toast = document.querySelector('.van-toast__text')!;
      // The toast's lines, read from where each character stands.
      const text = toast.firstChild as Text;
      const lines: string[] = [];
      let top: number | undefined;
      // Measures one character at a time and starts a new line whenever the rounded top changes.
      // Tops of 300, 300 and 320 give a first line of two characters and a second of one. `top`
      // begins undefined, so the first character opens the first line.
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const y = Math.round(range.getBoundingClientRect().top);
        if (y !== top) lines.push('');
        top = y;
        lines[lines.length - 1] += text.data[i];
      }
      // A field without text of its own is named by its input's placeholder, so a failure says
      // which control is covered.
      const named = (e: Element) => (e.textContent ?? '').trim() || ((e.querySelector('input') as HTMLInputElement | null)?.placeholder ?? '');
      const controls = [...root.querySelectorAll('.van-field, .yu-warning, .yu-submit')].map((e) => ({ name: named(e), box: box(e) }));
      return { toast: box(document.querySelector('.van-toast')!), lines, controls, width: innerWidth, height: innerHeight };
    });
    // Guards the next check, which would pass on an empty list if the selectors matched nothing.
    expect(layout.controls).toHaveLength(8);
    expect(layout.controls.filter((c) => overlaps(c.box, layout.toast)).map((c) => c.name), 'under the toast').toEqual([]);
    expect(inside(layout.toast, { left: 0, top: 0, right: layout.width, bottom: layout.height }), 'the toast on the screen').toBe(true);
    // The last line is left out because it ends with the message, not at a break; a toast on a
    // single line thus has nothing to check.
    expect(layout.lines.slice(0, -1).filter((l) => !/[,，。；;！!？?、：:]$/.test(l)), 'lines broken inside a phrase').toEqual([]);
    // Shows that the lines really hold the message, as the check above would also pass if no text
    // had been read.
    expect(layout.lines.some((l) => l.includes('验证码'))).toBe(true);
  });
});
