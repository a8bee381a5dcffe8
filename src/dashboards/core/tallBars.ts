// Bar charts taller than one canvas. The browser draws nothing on a canvas past 65,535 device
// pixels (655 bars of 50 px at a pixel ratio of 2, 436 at 3), so a chart asked to be taller keeps
// its whole height on the page and draws a window of its bars, a few screens high, that follows
// the scroll: the window draws the bars it covers at their places, on the value axis of the
// whole reply, with the axis's labels under the last bars; a tap on a bar still names that bar.
//
// The window is one chart handle over the library's own (chartHandles.ts): sections resize and set
// options as for any chart.

import type { ChartHandle, ChartOption } from './chart';

/** Device pixels a canvas may have on a side, less a margin. */
const CANVAS_DEVICE_PX = 65000;
/** The window's height, in screens. */
const WINDOW_SCREENS = 5;
/** The room under the last bar for the value axis and its slanted labels, in px. */
export const AXIS_PX = 48;
/** The category labels' distance from the axis, as the library draws them. */
const LABEL_MARGIN = 8;
/** The room left of the longest category label (3% of a phone's width). */
const EDGE_PX = 12;

/** The tallest chart one canvas draws at this pixel ratio, in CSS px. */
export function tallestCanvas(pixelRatio: number): number {
  return Math.floor(CANVAS_DEVICE_PX / Math.max(pixelRatio, 1e-3));
}

/** A chart too tall for one canvas: its bars' pitch, its height, and the rows its window holds. */
export interface TallLayout {
  bars: number;
  pitch: number;
  height: number;
  rows: number;
}

/** The layout of `bars` bars asked to be `asked` px high; null when one canvas holds the chart. */
export function tallLayout(bars: number, asked: number, pixelRatio: number, screen: number): TallLayout | null {
  const tallest = tallestCanvas(pixelRatio);
  if (bars < 1 || asked <= tallest) return null;
  const pitch = Math.max(1, Math.round(asked / bars));
  const rows = Math.max(1, Math.min(bars, Math.floor((Math.min(tallest, WINDOW_SCREENS * screen) - AXIS_PX) / pitch)));
  return { bars, pitch, height: bars * pitch + AXIS_PX, rows };
}

/** What shows of the chart: its top edge from the top of the screen, and the screen's height. */
export interface InView {
  top: number;
  screen: number;
}

/**
 * The first row (from the top) of the window for what shows of the chart: `current` while it
 * covers what shows and half a screen beyond, else a window centred on what shows. A chart below
 * the screen shows its top rows, one above it its last rows.
 */
export function windowStart(layout: TallLayout, view: InView, current: number | null): number {
  const last = layout.bars - layout.rows;
  const from = Math.max(0, -view.top);
  const to = Math.min(layout.height, view.screen - view.top);
  if (to <= from) return view.top >= view.screen ? 0 : last;
  if (current !== null) {
    const margin = view.screen / 2;
    const top = current * layout.pitch;
    const bottom = current === last ? layout.height : (current + layout.rows) * layout.pitch;
    if (top <= Math.max(0, from - margin) && bottom >= Math.min(layout.height, to + margin)) return current;
  }
  const middle = (from + to) / 2 / layout.pitch;
  return Math.min(last, Math.max(0, Math.round(middle - layout.rows / 2)));
}

/** The categories (0 at the bottom) a window from row `first` shows, lowest first. */
export function windowCategories(layout: TallLayout, first: number): [number, number] {
  const high = layout.bars - 1 - first;
  return [high - layout.rows + 1, high];
}

/** The window's own height: its rows, and the value axis under the last ones. */
export function windowHeight(layout: TallLayout, first: number): number {
  return layout.rows * layout.pitch + (windowCategories(layout, first)[0] === 0 ? AXIS_PX : 0);
}

type Grid = Record<string, unknown>;
type Axis = Record<string, unknown> & { axisLabel?: Record<string, unknown> };
type Series = Record<string, unknown> & { data?: unknown; label?: Record<string, unknown>; itemStyle?: Record<string, unknown> };
type Params = { dataIndex?: unknown };

const objectOf = <T>(v: unknown): T | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined);
const seriesOf = (option: ChartOption): Series[] | undefined =>
  Array.isArray(option.series) ? (option.series as Series[]) : objectOf<Series>(option.series) ? [option.series as Series] : undefined;

/** A round step for about five ticks over `span`, as the chart library picks it. */
function niceStep(span: number): number {
  const raw = span / 5;
  const exp10 = 10 ** Math.floor(Math.log10(raw));
  const f = raw / exp10;
  return (f < 1.5 ? 1 : f < 2.5 ? 2 : f < 4 ? 3 : f < 7 ? 5 : 10) * exp10;
}

/**
 * The value axis of every bar, as the library would draw it for the whole chart (zero included,
 * the option's gap after the largest bar, rounded out to a tick): each window keeps that scale.
 */
export function valueExtent(series: ReadonlyArray<readonly unknown[]>, gap: unknown): [number, number] | null {
  let low = 0;
  let high = 0;
  for (const data of series) {
    for (const d of data) {
      const v = Number(objectOf<{ value?: unknown }>(d)?.value ?? d);
      if (!Number.isFinite(v)) continue;
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
  }
  if (high === low) return null;
  const gaps = Array.isArray(gap) ? gap.map((g) => (typeof g === 'number' ? g : 0)) : [0, 0];
  const span = high - low;
  const [from, to] = [low - (gaps[0] ?? 0) * span, high + (gaps[1] ?? 0) * span];
  const step = niceStep(to - from);
  return [Math.floor(from / step) * step, Math.ceil(to / step) * step];
}

/** The section's own values of what the window sets; a later option may change some of them. */
interface Kept {
  animation?: unknown;
  grid: Grid;
  xAxis: Axis;
  labelShown?: unknown;
}

/** The library's own values, for what no option of a section gave. */
const LIBRARY_DEFAULTS = {
  animation: 'auto',
  grid: { top: 65, bottom: 80, left: '15%', containLabel: false, outerBoundsMode: 'auto' },
  xAxis: { min: null, max: null },
  labelShown: true,
} as const;

const GRID_KEYS = Object.keys(LIBRARY_DEFAULTS.grid);
const AXIS_KEYS = Object.keys(LIBRARY_DEFAULTS.xAxis);

function keep(kept: Kept, option: ChartOption): void {
  if ('animation' in option) kept.animation = option.animation;
  const grid = objectOf<Grid>(option.grid);
  for (const k of GRID_KEYS) if (grid && k in grid) kept.grid[k] = grid[k];
  const x = objectOf<Axis>(option.xAxis);
  for (const k of AXIS_KEYS) if (x && k in x) kept.xAxis[k] = x[k];
  if (x?.axisLabel && 'show' in x.axisLabel) kept.labelShown = x.axisLabel.show;
}

/** What a window sets, or what leaving the windows puts back. */
interface Patch {
  animation: unknown;
  grid: Grid;
  xAxis: Axis;
  labelShown: unknown;
  /** The bars' names and each series' data shown. */
  names?: readonly unknown[];
  data?: ReadonlyArray<readonly unknown[]>;
}

/** The option with the patch laid over it; series and parts the option lacks come from the patch alone. */
function overlay(option: ChartOption, patch: Patch, shift: <F>(fn: F) => F): ChartOption {
  const x = objectOf<Axis>(option.xAxis) ?? {};
  const out: Record<string, unknown> = {
    ...option,
    animation: patch.animation,
    grid: { ...objectOf<Grid>(option.grid), ...patch.grid },
    xAxis: { ...x, ...patch.xAxis, axisLabel: { ...x.axisLabel, show: patch.labelShown } },
  };
  if (patch.names) out.yAxis = { ...objectOf<Axis>(option.yAxis), data: patch.names };
  const series = seriesOf(option);
  if (patch.data) {
    out.series = patch.data.map((data, i) => {
      const s = series?.[i];
      if (!s) return { data };
      const style = s.itemStyle && typeof s.itemStyle.color === 'function' ? { ...s.itemStyle, color: shift(s.itemStyle.color) } : s.itemStyle;
      const label = s.label && typeof s.label.formatter === 'function' ? { ...s.label, formatter: shift(s.label.formatter) } : s.label;
      return { ...s, data, ...(style ? { itemStyle: style } : {}), ...(label ? { label } : {}) };
    });
  }
  const tip = objectOf<Record<string, unknown>>(option.tooltip);
  if (patch.data && tip && typeof tip.formatter === 'function') out.tooltip = { ...tip, formatter: shift(tip.formatter) };
  return out as ChartOption;
}

/** What a section gave the chart that the windows cut: the names and the series' data. */
interface Whole {
  names: readonly unknown[];
  data: ReadonlyArray<readonly unknown[]>;
  extent: [number, number] | null;
}

/** What the window sets for the rows from `first`: no animation, the grid, the bars shown. */
function windowPatch(whole: Whole, layout: TallLayout, first: number, left: number): Patch {
  const [low, high] = windowCategories(layout, first);
  return {
    animation: false,
    // The grid is the window's own height; the left edge is wide enough for every bar's name,
    // so that the bars keep their place from one window to the next.
    grid: { top: 0, bottom: low === 0 ? AXIS_PX : 0, left, containLabel: false, outerBoundsMode: 'none' },
    xAxis: { min: whole.extent?.[0] ?? null, max: whole.extent?.[1] ?? null },
    labelShown: low === 0,
    names: whole.names.slice(low, high + 1),
    data: whole.data.map((d) => d.slice(low, high + 1)),
  };
}

function restorePatch(kept: Kept, whole: Whole | null): Patch {
  return {
    animation: kept.animation ?? LIBRARY_DEFAULTS.animation,
    grid: { ...LIBRARY_DEFAULTS.grid, ...kept.grid },
    xAxis: { ...LIBRARY_DEFAULTS.xAxis, ...kept.xAxis },
    labelShown: kept.labelShown ?? LIBRARY_DEFAULTS.labelShown,
    ...(whole ? { names: whole.names, data: whole.data } : {}),
  };
}

/** What the window reads of the page around the chart. */
export interface Surroundings {
  pixelRatio(): number;
  inView(): InView;
  /** Whether another page covers the chart's own, so that nothing of the chart shows. */
  covered(): boolean;
  /** The width of a category label as the chart draws it. */
  labelWidth(text: string): number;
  /**
   * Calls `fn` on every scroll of the chart's own page, and when the page shows again after
   * another covered it; answers the way to stop.
   */
  onScroll(fn: () => void): () => void;
}

/** The page around a chart container, as the browser gives it. */
export function pageSurroundings(container: HTMLElement): Surroundings {
  let measure: CanvasRenderingContext2D | null | undefined;
  return {
    pixelRatio: () => window.devicePixelRatio || 1,
    inView: () => ({ top: container.getBoundingClientRect().top, screen: window.innerHeight }),
    // A page under the top one is not rendered: its chart has no box.
    covered: () => container.getClientRects().length === 0,
    labelWidth: (text) => {
      measure ??= document.createElement('canvas').getContext('2d');
      if (!measure) return text.length * 12;
      measure.font = '12px sans-serif';
      return Math.max(0, ...text.split('\n').map((line) => measure!.measureText(line).width));
    },
    onScroll: (fn) => {
      // The scrollers the chart sits in, and no other: a list opened over the page scrolls a
      // scroller of its own, which moves nothing of this page.
      const scrollers: EventTarget[] = [document];
      for (let el = container.parentElement; el; el = el.parentElement) {
        if (/auto|scroll|overlay/.test(getComputedStyle(el).overflowY)) scrollers.push(el);
      }
      for (const s of scrollers) s.addEventListener('scroll', fn, { passive: true });
      // The page shown again: the container, without a box while the page was covered, has one.
      const shown = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => fn());
      shown?.observe(container);
      return () => {
        for (const s of scrollers) s.removeEventListener('scroll', fn);
        shown?.disconnect();
      };
    },
  };
}

/**
 * A chart handle whose chart (`chart`, drawn on `surface`, a child of `container`) draws a window
 * of its bars when it is asked to be taller than one canvas. The window gives the library only
 * its own bars, so that moving it costs the bars shown; the indexes the library reports (taps,
 * the item a label or colour is asked for) are those of the window and are turned back into the
 * chart's own.
 */
export function tallBars(container: HTMLElement, surface: HTMLElement, chart: ChartHandle, around: Surroundings): ChartHandle {
  let asked: number | null = null;
  /** A height asked for and not laid out yet: the option that usually follows lays it out. */
  let resizing = false;
  let whole: Whole = { names: [], data: [], extent: null };
  let kept: Kept = { grid: {}, xAxis: {} };
  let layout: TallLayout | null = null;
  let first: number | null = null;
  let stopScroll: (() => void) | null = null;
  let measured: { names: readonly unknown[]; left: number } | null = null;

  /** The category of the window's first bar: what the library's indexes are counted from. */
  const offset = (): number => (layout && first !== null ? windowCategories(layout, first)[0] : 0);
  const shifted = (p: unknown): unknown => {
    const params = objectOf<Params>(p);
    return params && typeof params.dataIndex === 'number' ? { ...params, dataIndex: params.dataIndex + offset() } : p;
  };
  /** A callback of the section, handed the chart's own indexes. */
  const shift = <F,>(fn: F): F =>
    ((p: unknown, ...rest: unknown[]) => (fn as (...a: unknown[]) => unknown)(Array.isArray(p) ? p.map(shifted) : shifted(p), ...rest)) as F;

  /** The grid's left edge: room for the widest bar name and its margin, whatever the width. */
  function labelLeft(): number {
    if (measured?.names !== whole.names) {
      const widest = whole.names.reduce<number>((w, n) => Math.max(w, around.labelWidth(String(n ?? ''))), 0);
      measured = { names: whole.names, left: Math.ceil(widest + LABEL_MARGIN + EDGE_PX) };
    }
    return measured.left;
  }

  /** Moves the window to what shows; answers the window's patch when it moved (or always, `redraw`). */
  function follow(l: TallLayout, redraw = false): Patch | null {
    // While its page is covered the window stays where the page's own scroll left it.
    const start = around.covered() ? (first ?? 0) : windowStart(l, around.inView(), first);
    if (start === first && !redraw) return null;
    const h = windowHeight(l, start);
    if (first === null || h !== windowHeight(l, first)) chart.resize(h);
    first = start;
    surface.style.top = `${start * l.pitch}px`;
    return windowPatch(whole, l, start, labelLeft());
  }

  function onScroll(): void {
    const patch = layout && follow(layout);
    if (patch) chart.setOption(overlay({}, patch, shift));
  }

  /** Lays the chart out for the height asked and the bars known, and sets `option` with it. */
  function lay(option: ChartOption | null): void {
    const resized = resizing;
    resizing = false;
    // What shows of the page is read only for a chart one canvas does not hold: reading it lays
    // the page out, in the task that draws the first chart.
    const next = asked !== null && asked > tallestCanvas(around.pixelRatio()) ? tallLayout(whole.names.length, asked, around.pixelRatio(), around.inView().screen) : null;
    const was = layout;
    layout = next;
    if (next) {
      container.style.height = `${next.height}px`;
      if (!was || was.bars !== next.bars || was.pitch !== next.pitch || was.rows !== next.rows) first = null;
      stopScroll ??= around.onScroll(onScroll);
      const moved = follow(next, option !== null);
      if (option) chart.setOption(overlay(option, moved!, shift));
      else if (moved) chart.setOption(overlay({}, moved, shift));
      return;
    }
    leave();
    if (asked !== null && (resized || was)) {
      container.style.height = `${asked}px`;
      // Without bars to window there is nothing to draw past what a canvas holds.
      chart.resize(Math.min(asked, tallestCanvas(around.pixelRatio())));
    }
    if (was) chart.setOption(overlay(option ?? {}, restorePatch(kept, option ? null : whole), shift));
    else if (option) chart.setOption(option);
  }

  function leave(): void {
    stopScroll?.();
    stopScroll = null;
    layout = null;
    first = null;
    surface.style.top = '';
  }

  return {
    setOption(option) {
      const y = objectOf<Axis>(option.yAxis);
      const series = seriesOf(option);
      // An option that names its vertical axis tells whether it has bars to window.
      if (y && ('data' in y || 'type' in y)) {
        const names = y.type === 'category' && Array.isArray(y.data) ? y.data : [];
        const data = (series ?? []).map((s) => (Array.isArray(s.data) ? s.data : []));
        whole = { names, data, extent: valueExtent(data, objectOf<Axis>(option.xAxis)?.boundaryGap) };
      }
      keep(kept, option);
      lay(option);
    },
    clear() {
      kept = { grid: {}, xAxis: {} };
      whole = { names: [], data: [], extent: null };
      chart.clear();
      leave();
    },
    resize(height) {
      asked = height;
      if (resizing) return;
      resizing = true;
      queueMicrotask(() => {
        if (resizing) lay(null);
      });
    },
    showLoading: () => chart.showLoading(),
    hideLoading: () => chart.hideLoading(),
    onSurfaceTap: (fn) => chart.onSurfaceTap(fn),
    inGrid: (px) => chart.inGrid(px),
    pixelToData: (px, series) => {
      const d = chart.pixelToData(px, series);
      // The category along the vertical axis: the window's, counted from its first bar.
      return d && layout ? [d[0]!, d[1]! + offset(), ...d.slice(2)] : d;
    },
    onItemTap: (fn) => chart.onItemTap((tap) => fn(layout ? { ...tap, dataIndex: tap.dataIndex + offset() } : tap)),
    showTip: (series, item) => {
      const local = item - offset();
      if (!layout || (local >= 0 && local < layout.rows)) chart.showTip(series, local);
    },
    hideTip: () => chart.hideTip(),
    dispose() {
      resizing = false;
      leave();
      chart.dispose();
      surface.remove();
    },
  };
}
