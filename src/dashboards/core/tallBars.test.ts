import { describe, expect, it, vi } from 'vitest';
import { AXIS_PX, pageSurroundings, tallBars, tallLayout, valueExtent, windowCategories, windowHeight, windowStart, type InView, type TallLayout } from './tallBars';
import { onBarTap } from './rules';
import { horizontalBars } from './options';
import { fakeChart } from './testing/fakeChart';
import type { ChartOption } from './chart';

/**
 * With this screen and 50 px bars the window holds 80 rows: five screens are 4060 px, less 48 px
 * for the axis leaves 4012, and 4012 / 50 rounds down to 80. The expected rows and categories
 * below follow from that.
 */
const SCREEN = 812;

describe('the layout of a tall bar chart', () => {
  // The cases sit on either side of 65000 device pixels. At a ratio of 2 one canvas holds 32500
  // px, so 650 bars (exactly 32500) fit and 656 (32800) do not; at 3 the limit is 21666 px,
  // between 433 bars (21650) and 436 (21800).
  it.each([
    // bars of 50 px, pixel ratio, whether one canvas holds them
    [650, 2, true],
    [656, 2, false],
    [433, 3, true],
    [436, 3, false],
    [1300, 1, true],
    [3000, 2.625, false],
    [100000, 3, false],
  ])('%i bars at a pixel ratio of %d: one canvas holds them: %s', (bars, ratio, fits) => {
    const l = tallLayout(bars, bars * 50, ratio, SCREEN);
    expect(l === null).toBe(fits);
    if (!l) return;
    expect(l.height).toBe(bars * 50 + AXIS_PX);
    // Every window, the last one with the value axis under it, fits a canvas.
    for (const first of [0, bars - l.rows]) expect(windowHeight(l, first) * ratio).toBeLessThanOrEqual(65535);
    // Three screens is the floor asked here, so that a scroll has drawn bars on both sides before
    // the window must move; 80 rows give 4000 px against 2436.
    expect(l.rows * 50).toBeGreaterThanOrEqual(3 * SCREEN);
  });

  // Both heights (80000 and 60000 px) exceed the 21666 px one canvas holds at this ratio; a lower
  // one would answer null and leave no pitch to compare.
  it('takes the pitch of the height asked (40 px a bar, 30 px a bar)', () => {
    expect(tallLayout(2000, 2000 * 40, 3, SCREEN)?.pitch).toBe(40);
    expect(tallLayout(2000, 2000 * 30, 3, SCREEN)?.pitch).toBe(30);
  });
});

describe('the window of a tall bar chart', () => {
  const l: TallLayout = { bars: 3000, pitch: 50, height: 3000 * 50 + AXIS_PX, rows: 80 };
  const view = (top: number): InView => ({ top, screen: SCREEN });

  // At a top of -50000 the screen shows 50000 to 50812 px, whose middle is row 1008, so a centred
  // window starts at 968. A window from 975 covers 48750 to 52750 px, which includes half a screen
  // (406 px) beyond each edge, and stays. One from 900 ends at 49000 px and has to move.
  it.each([
    ['below the screen: the top rows', view(900), null, 0],
    ['its top on the screen: the top rows', view(300), null, 0],
    ['above the screen: the last rows', view(-200000), null, 3000 - 80],
    ['its end on the screen: the last rows', view(-(l.height - 400)), null, 3000 - 80],
    ['scrolled to row 1000: a window around it', view(-50000), null, 1000 + 8 - 40],
    ['a window that still covers what shows stays', view(-50000), 975, 975],
    ['one that no longer covers it moves', view(-50000), 900, 968],
  ])('%s', (_what, v, current, first) => {
    expect(windowStart(l, v, current)).toBe(first);
  });

  // Rows count from the top and categories from the bottom, so row 0 is category 2999. Only the
  // window that reaches category 0 is taller, by the room for the axis.
  it('shows the categories of its rows, 0 at the bottom of the chart', () => {
    expect(windowCategories(l, 0)).toEqual([2920, 2999]);
    expect(windowCategories(l, 2920)).toEqual([0, 79]);
    expect([windowHeight(l, 0), windowHeight(l, 2920)]).toEqual([4000, 4000 + AXIS_PX]);
  });
});

/** A chart over the fake, in a page whose scroll the test moves. */
function tallChart(ratio = 2) {
  const container = document.createElement('div');
  const surface = document.createElement('div');
  container.appendChild(surface);
  const raw = fakeChart(surface);
  // `looked`: how often the chart asked where the page stands (the browser lays the page out for it).
  const page = { top: 300, covered: false, scrolls: new Set<() => void>(), looked: 0 };
  // Surroundings are injected so that no real layout is needed: a label is 12 px per character,
  // and the size of `scrolls` tells whether the chart is still subscribed.
  const chart = tallBars(container, surface, raw, {
    pixelRatio: () => ratio,
    inView: () => {
      page.looked++;
      return { top: page.top, screen: SCREEN };
    },
    covered: () => page.covered,
    labelWidth: (text) => text.length * 12,
    onScroll: (fn) => {
      page.scrolls.add(fn);
      return () => page.scrolls.delete(fn);
    },
  });
  // `top` is the chart's top edge measured from the top of the screen, so scrolling further down
  // the page means a more negative number.
  const scrollTo = (top: number): void => {
    page.top = top;
    page.scrolls.forEach((fn) => fn());
  };
  return { container, surface, raw, page, chart, scrollTo };
}

const names = (n: number): string[] => Array.from({ length: n }, (_, i) => (i === 7 ? '很长的村名' : `村${i}`));
/**
 * Each value equals its bar's index, so the largest is 2999 and a window's names show directly
 * which categories were cut out of the whole.
 */
const bars = (n: number): ChartOption => horizontalBars(names(n), names(n).map((_, i) => ({ value: i, zb: '' })), { maxWidth: 30 });

type Drawn = {
  animation?: unknown;
  grid: Record<string, unknown>;
  yAxis: { data?: unknown[] };
  xAxis: { min?: unknown; max?: unknown; axisLabel: Record<string, unknown> };
  series?: Array<{ data: unknown[]; label?: { formatter?: (p: unknown) => string }; itemStyle?: { color?: (p: unknown) => string } }>;
};
const last = (t: ReturnType<typeof tallChart>) => t.raw.last() as unknown as Drawn;
/** The names drawn, first and last. */
const ends = (d: Drawn) => [d.yAxis.data?.[0], d.yAxis.data?.at(-1)];

describe('a bar chart asked to be taller than one canvas', () => {
  it('keeps its height on the page and draws the window of its top bars, a canvas high at most', () => {
    const t = tallChart();
    // The height goes first and the option lays it out at once, which clears the pending flag. The
    // queued microtask then finds nothing to do, hence a single option drawn.
    t.chart.resize(3000 * 50);
    t.chart.setOption(bars(3000));
    expect(t.container.style.height).toBe(`${3000 * 50 + AXIS_PX}px`);
    const h = t.raw.heights.at(-1)!;
    const rows = h / 50;
    expect(h * 2).toBeLessThanOrEqual(65535);
    expect(t.raw.options).toHaveLength(1);
    const d = last(t);
    // The top bars are the reply's last ones (the first bar is at the bottom).
    expect(ends(d)).toEqual([`村${3000 - rows}`, '村2999']);
    expect(d.series?.[0]?.data).toHaveLength(rows);
    // The scale of every bar, the room of the longest name.
    expect([d.xAxis.min, d.xAxis.max]).toEqual([0, 3500]);
    expect(d.grid).toMatchObject({ top: 0, bottom: 0, containLabel: false, left: 5 * 12 + 8 + 12 });
    expect([d.animation, d.xAxis.axisLabel.show, d.xAxis.axisLabel.rotate]).toEqual([false, false, 30]);
    expect(t.surface.style.top).toBe('0px');
  });

  it('moves the window with the scroll, the value axis under the last bars', () => {
    const t = tallChart();
    t.chart.resize(3000 * 50);
    t.chart.setOption(bars(3000));
    const rows = t.raw.heights.at(-1)! / 50;
    // Scrolled by 1000 px from the start, the screen shows 700 to 1512 px. The first window covers
    // 0 to 4000 px, margin included, so nothing is redrawn.
    t.scrollTo(300 - 1000);
    expect(t.raw.options).toHaveLength(1);
    t.scrollTo(-(3000 * 50 + AXIS_PX - 500));
    const d = last(t);
    expect([...ends(d), d.xAxis.axisLabel.show, d.grid.bottom]).toEqual(['村0', `村${rows - 1}`, true, AXIS_PX]);
    expect(t.raw.heights.at(-1)).toBe(rows * 50 + AXIS_PX);
    expect(t.surface.style.top).toBe(`${(3000 - rows) * 50}px`);
    // The middle of the screen is now near row 1508, so the window starts at row 1468 and shows
    // categories 1452 to 1531.
    t.scrollTo(-75000);
    const [low, high] = ends(last(t)).map((n) => Number(String(n).slice(1)));
    expect(low).toBeLessThan(1500 - 8);
    expect(high).toBeGreaterThan(1500 + 8);
    expect(last(t).xAxis.axisLabel.show).toBe(false);
  });

  it('hands the chart\'s own bar to a tap, a label and a colour, wherever the window is', () => {
    const t = tallChart();
    const labelled = horizontalBars(names(3000), names(3000).map((_, i) => ({ value: i, zb: String(i) })), {
      maxWidth: 30, palette: ['a', 'b', 'c'], label: (it) => it.zb,
    });
    const tapped: number[] = [];
    const items: number[] = [];
    onBarTap(t.chart, (i) => tapped.push(i));
    t.chart.onItemTap((tap) => items.push(tap.dataIndex));
    t.chart.resize(3000 * 50);
    t.chart.setOption(labelled);
    t.scrollTo(-75000);
    // Taken from the first option on purpose: a scroll sends only names, data and axis settings,
    // no callbacks. The first option's formatter and colour must therefore look up the window's
    // offset when called, not when they were wrapped. With the window at category 1452, index 2
    // means bar 1454.
    const d = t.raw.options[0] as unknown as Drawn;
    const low = Number(String(last(t).yAxis.data?.[0]).slice(1));
    const s = d.series![0]!;
    expect(s.label?.formatter?.({ dataIndex: 2 })).toBe(String(low + 2));
    expect(s.itemStyle?.color?.({ dataIndex: 2 })).toBe(['a', 'b', 'c'][(low + 2) % 3]);
    // The fake counts the window's rows from its first bar.
    t.raw.tapBar(3);
    t.raw.tapItem({ dataIndex: 4, data: {} });
    expect([tapped, items]).toEqual([[low + 3], [low + 4]]);
  });

  it('draws as before once its bars fit a canvas again, and stops following the scroll', () => {
    const t = tallChart(3);
    t.chart.resize(3000 * 50);
    t.chart.setOption(bars(3000));
    t.chart.resize(10 * 50);
    t.chart.setOption(bars(10));
    const d = last(t);
    // What the windows overwrote has to be written back explicitly, because a later option that
    // leaves a key out would keep the window's value for it.
    expect(d.grid).toMatchObject({ top: '0%', bottom: '3%', left: '3%', containLabel: true, outerBoundsMode: 'auto' });
    expect([d.xAxis.min, d.xAxis.max, d.xAxis.axisLabel.show, d.animation]).toEqual([null, null, true, 'auto']);
    expect([d.yAxis.data?.length, d.series?.[0]?.data.length]).toEqual([10, 10]);
    expect([t.container.style.height, t.raw.heights.at(-1), t.surface.style.top]).toEqual(['500px', 500, '']);
    expect(t.page.scrolls.size).toBe(0);
  });

  it('a height asked alone: laid out once the code that asked it is done, all the bars back when it is low', async () => {
    const t = tallChart();
    t.chart.setOption(bars(3000));
    t.chart.resize(3000 * 50);
    expect(t.raw.options).toHaveLength(1);
    // The layout's microtask was queued before this await, so it has run by the time the test goes
    // on.
    await Promise.resolve();
    expect(ends(last(t))[1]).toBe('村2999');
    expect(t.container.style.height).toBe(`${3000 * 50 + AXIS_PX}px`);
    // No option comes with this height, so the handle itself must supply the full names and data
    // it remembered; the library holds only the window's 80 bars.
    t.chart.resize(500);
    await Promise.resolve();
    expect(last(t).yAxis.data).toHaveLength(3000);
  });

  it('forgets its bars when cleared, and leaves the page when disposed', () => {
    const t = tallChart();
    t.chart.resize(3000 * 50);
    t.chart.setOption(bars(3000));
    t.chart.clear();
    expect([t.raw.cleared, t.raw.options.length, t.page.scrolls.size]).toEqual([1, 1, 0]);
    // Clearing drops the bars but not the height asked, so the same bars are windowed again, and
    // the scroll followed again, without another resize.
    t.chart.setOption(bars(3000));
    expect(t.page.scrolls.size).toBe(1);
    t.chart.dispose();
    expect([t.raw.disposed, t.page.scrolls.size, t.container.contains(t.surface)]).toEqual([true, 0, false]);
  });

  it('keeps its window while a page over its own covers it, and follows what shows once uncovered', () => {
    const t = tallChart();
    t.chart.resize(3000 * 50);
    t.chart.setOption(bars(3000));
    t.scrollTo(-75000);
    const shown = ends(last(t));
    // Covered, the chart has no box: it reads as standing at the top of the screen.
    t.page.covered = true;
    t.scrollTo(0);
    t.chart.setOption(bars(3000));
    expect(ends(last(t))).toEqual(shown);
    // A reply with other bars lays the chart out anew; the page uncovered shows where it stands.
    t.chart.resize(2000 * 50);
    // The changed bar count discards the old position, and while covered the new window starts at
    // row 0. Once uncovered, the same scroll leads to row 1468 of 2000, which is categories 452 to
    // 531.
    t.chart.setOption(bars(2000));
    t.page.covered = false;
    t.scrollTo(-75000);
    const [low, high] = ends(last(t)).map((n) => Number(String(n).slice(1)));
    expect([low! < 500 - 8, high! > 500 + 8]).toEqual([true, true]);
  });

  it('a chart that one canvas holds is resized and drawn as asked, without asking where the page stands', async () => {
    const t = tallChart();
    const option = bars(600);
    t.chart.resize(600 * 50);
    t.chart.setOption(option);
    await Promise.resolve();
    // 30000 px is under the 32500 px limit at a ratio of 2, so the option passes through as the
    // same object, and the page's position, costly to read, is never asked for.
    expect(t.raw.heights).toEqual([30000]);
    expect(t.raw.options).toHaveLength(1);
    expect(t.raw.options[0]).toBe(option);
    expect(t.container.style.height).toBe('30000px');
    expect(t.page.looked).toBe(0);
  });
});

describe('the value axis of every window', () => {
  // The step is about a fifth of the span, rounded. For 0 to 2999 the gap gives 3028.99, a fifth
  // is about 606, the step becomes 500 and the end rounds up to 3500. All zeros leave no span, so
  // the answer is null and the library picks the scale.
  it.each([
    ['values 0 to 2999 and a gap of 1%', [[0, 2999]], [0, 0.01], [0, 3500]],
    ['values up to 999 and a gap of 1%', [[{ value: 12 }, { value: 999 }]], [0, 0.01], [0, 1200]],
    ['a value below zero', [[-40, 75]], undefined, [-40, 80]],
    ['every value zero', [[0, 0]], undefined, null],
    ['values that are no number', [['x', null, 30]], undefined, [0, 30]],
  ])('%s', (_what, series, gap, extent) => {
    expect(valueExtent(series, gap)).toEqual(extent);
  });
});

describe('the page around a tall chart', () => {
  /** A page of the stack: its own scroller, holding what the page shows. */
  function page(): { host: HTMLElement; scroller: HTMLElement } {
    const host = document.createElement('div');
    const scroller = document.createElement('main');
    scroller.style.overflowY = 'auto';
    host.appendChild(scroller);
    document.body.appendChild(host);
    return { host, scroller };
  }

  it('hears the scroll of the chart\'s own page, not that of a page opened over it', () => {
    const [own, over] = [page(), page()];
    const container = document.createElement('div');
    own.scroller.appendChild(container);
    const heard = vi.fn();
    const stop = pageSurroundings(container).onScroll(heard);
    // A scroll event made this way does not bubble, so it reaches only listeners on the scroller
    // itself; the chart must have found its own among its ancestors by their overflow style.
    over.scroller.dispatchEvent(new Event('scroll'));
    expect(heard).not.toHaveBeenCalled();
    own.scroller.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledOnce();
    stop();
    own.scroller.dispatchEvent(new Event('scroll'));
    expect(heard).toHaveBeenCalledOnce();
    own.host.remove();
    over.host.remove();
  });
});
