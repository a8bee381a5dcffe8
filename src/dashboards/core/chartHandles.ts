// The dashboards' charts on ECharts, with only the parts they draw. Loaded by a dynamic import when
// a dashboard opens, so none of it reaches the sign-in path; ECharts' core (./chartlib) is a chunk
// of its own that has been loading since the tap. The bars and
// their grid (./axisCharts) follow it, asked for once it has come, while the first pie draws; the
// line chart and its data zoom come later still, from ./lineChart, for the one section that
// draws them. The legend (./legend) is for the dashboards whose pies have one: their page asks
// for it beside the library, and makes its charts once it is there.

import { nextTick } from 'vue';
import * as echarts from './chartlib';
import { PieChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { loadOnce } from '@/platform/loadOnce';
import { toast } from '@/platform/ui';
import { NETWORK_FAIL } from '@/common/request';
import type { ChartHandle, ChartLib, ChartOption, ItemTap, OptionFit, Pixel } from './chart';
import { pageSurroundings, tallBars } from './tallBars';
import { RESIZE_THROTTLE_MS, throttle } from './throttle';

echarts.use([PieChart, TitleComponent, TooltipComponent, CanvasRenderer]);

// A chunk that failed to load is asked for again at the next line or bar to draw.
const lineChunk = loadOnce(() => import('./lineChart'));
let axesThere = false;
const axesChunk = loadOnce(() => import('./axisCharts').then(() => void (axesThere = true)));
void axesChunk().catch(() => {});

/** Whether an option draws on axes (bars, a line, or what a bar chart's window sets). */
function drawsOnAxes(option: ChartOption): boolean {
  if ('xAxis' in option || 'yAxis' in option || 'grid' in option) return true;
  const series: unknown[] = Array.isArray(option.series) ? option.series : option.series ? [option.series] : [];
  return series.some((s) => {
    const type = (s as { type?: unknown } | null)?.type;
    return type === 'bar' || type === 'line';
  });
}

// The first frame of a view shows its first chart: the other charts the same task would draw for
// the first time (the bars beside a pie) wait until that frame has been painted.
let frameTaken = false;
const afterFrame: Array<() => void> = [];

/** Whether a chart's first drawing may go in this task; when not, `later` runs after the frame. */
export function firstDrawingNow(later: () => void): boolean {
  if (!frameTaken) {
    frameTaken = true;
    let released = false;
    const release = (): void => {
      if (released) return;
      released = true;
      clearTimeout(fallback);
      frameTaken = false;
      for (const fn of afterFrame.splice(0)) fn();
    };
    // Once painted: the frame's callback posts a message, which runs after the paint, and that
    // one another, so that what else waited on the frame runs first. A page that is not shown
    // paints no frame, so a timer lets the others through as well.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      let hops = 0;
      channel.port1.onmessage = () => {
        if (++hops < 2) {
          channel.port2.postMessage(null);
          return;
        }
        // A port left open with a handler is never collected, nor what its handler reaches.
        channel.port1.close();
        release();
      };
      channel.port2.postMessage(null);
    });
    const fallback = setTimeout(release, 200);
    return true;
  }
  afterFrame.push(later);
  return false;
}

function handle(el: HTMLElement, fit?: OptionFit): ChartHandle {
  // The tip is drawn inside the container far above the page; isolated, it stays under the
  // menus, pop-ups and dialogs that stand over the chart.
  el.style.isolation = 'isolate';
  // The library's chart is made when it is first needed: a chart whose first drawing is on axes
  // waits for the bars' chunk unmade, instead of being made in the task that draws the first
  // chart, and made again, once that chunk has come.
  let chart: echarts.ECharts | null = null;
  // A chart made before the bars' chunk had come draws no axes: it is made again once it has,
  // with what it was given so far and the taps bound to it.
  let madeWithAxes = false;
  const drawnSoFar: ChartOption[] = [];
  const bindings: Array<(made: echarts.ECharts) => void> = [];
  const bind = (fn: (made: echarts.ECharts) => void): void => {
    bindings.push(fn);
    if (chart) fn(chart);
  };
  let loading = false;
  const showLoading = (made: echarts.ECharts): void => made.showLoading('default', { text: '', fontSize: 50, color: '#444' });
  /** The height last asked, which a chart made after it is made at. */
  let height: number | undefined;
  const make = (): echarts.ECharts => {
    const made = echarts.init(el, undefined, height === undefined ? undefined : { height });
    chart = made;
    madeWithAxes = axesThere;
    for (const fn of bindings) fn(made);
    if (loading) showLoading(made);
    return made;
  };
  const remake = (): echarts.ECharts => {
    chart?.dispose();
    const made = make();
    for (const o of drawnSoFar.splice(0)) made.setOption({ ...o, animation: false } as ChartOption);
    return made;
  };
  /** Set while the drawings that waited for a chunk that did not come are let go. */
  let skipAxes = false;
  const sized = (made: echarts.ECharts): boolean => made.getWidth() === el.clientWidth && made.getHeight() === el.clientHeight;
  // A chart created in a hidden view gets its width when the view shows. The observer also
  // reports the size a chart was just made or resized at: redrawing at that size is wasted work
  // in the frame that shows the first chart.
  const resize = throttle(() => {
    if (chart && !chart.isDisposed() && !sized(chart)) chart.resize();
  }, RESIZE_THROTTLE_MS);
  // Until the observer's first report of a new chart or of a new height, drawings come up in
  // full: its redraw used to cut their opening animation short before they showed.
  let still = true;
  // The animation the chart's own options ask for, given back once it is drawn in full.
  let animation: unknown = 'auto';
  const observer =
    typeof ResizeObserver !== 'undefined'
      ? new ResizeObserver(() => {
          resize.run();
          still = false;
        })
      : null;
  observer?.observe(el);
  let disposed = false;
  let waiting: Array<() => void> | null = null;
  const flush = (): void => {
    const ops = waiting ?? [];
    waiting = null;
    if (disposed) return;
    if (chart && !sized(chart)) chart.resize();
    for (const op of ops) inTurn(op);
  };
  const inTurn = (op: () => void): void => {
    if (waiting) waiting.push(op);
    else op();
  };
  // A view shown in the same turn as its chart's first drawing has no box until Vue has patched
  // the page: the chart is made once it has, so that it draws once, at its width, instead of at
  // none and again when the observer sees the view. Only what makes the chart asks for its box,
  // so a chart that waits for the bars' chunk reads no layout of the page that draws the first.
  let boxAsked = false;
  const hasBox = (op: () => void): boolean => {
    if (boxAsked) return true;
    boxAsked = true;
    if (el.clientWidth !== 0) return true;
    waiting = [op];
    void nextTick(flush);
    return false;
  };
  /** 'first' until the chart's first drawing, 'later' while it waits for the frame, then 'done'. */
  let firstDrawing: 'first' | 'later' | 'done' = 'first';
  const draw = (option: ChartOption): void => {
    if (disposed) return;
    const onAxes = drawsOnAxes(option);
    if ((!chart || !madeWithAxes) && onAxes) {
      if (skipAxes) return;
      if (!axesThere) {
        waiting = [() => draw(option)];
        axesChunk().then(flush, () => {
          // A chart closed meanwhile says nothing on the page the user went to.
          if (!disposed) toast(NETWORK_FAIL);
          skipAxes = true;
          flush();
          skipAxes = false;
        });
        return;
      }
    }
    if (!chart && !hasBox(() => draw(option))) return;
    if (chart && !madeWithAxes && onAxes) remake();
    if (firstDrawing === 'first') {
      if (!firstDrawingNow(flush)) {
        // What the chart is asked next waits behind this drawing.
        firstDrawing = 'later';
        waiting = [() => draw(option)];
        return;
      }
      firstDrawing = 'done';
    } else if (firstDrawing === 'later') {
      // Drawn as it would have been in the task that asked for it: in full.
      firstDrawing = 'done';
      set(chart ?? make(), { ...option, animation: false } as ChartOption);
      return;
    }
    set(chart ?? make(), { ...option, animation: still ? false : animation } as ChartOption);
  };
  const loadingOn = (): void => {
    if (disposed || (!chart && !hasBox(loadingOn))) return;
    const made = chart ?? make();
    loading = true;
    showLoading(made);
  };
  const set = (made: echarts.ECharts, given: ChartOption): void => {
    // Fitted to the chart's size each time it draws.
    const option = fit ? fit(given, () => ({ width: made.getWidth(), height: made.getHeight() })) : given;
    if (!madeWithAxes) drawnSoFar.push(option);
    made.setOption(option);
  };
  // The library's pixel look-ups throw on a chart that has no option yet (its first reply failed,
  // or is still on its way): a tap on it is in no grid and on no data.
  const drawn = (made: echarts.ECharts | null): made is echarts.ECharts => made !== null && !made.isDisposed() && made.getOption() !== undefined;
  return {
    setOption: (option) => {
      if ('animation' in option) animation = option.animation;
      inTurn(() => draw(option));
    },
    clear: () =>
      inTurn(() => {
        drawnSoFar.length = 0;
        // A chart that has drawn nothing has nothing to clear.
        if (drawn(chart)) chart.clear();
      }),
    resize: (asked) => {
      if (el.style.height !== `${asked}px`) still = true;
      el.style.height = `${asked}px`;
      inTurn(() => {
        height = asked;
        chart?.resize({ height });
      });
    },
    showLoading: () => inTurn(loadingOn),
    hideLoading: () =>
      inTurn(() => {
        loading = false;
        chart?.hideLoading();
      }),
    onSurfaceTap: (fn) =>
      bind((made) => {
        made.getZr().on('click', (e) => fn([e.offsetX, e.offsetY]));
      }),
    inGrid: (px: Pixel) => drawn(chart) && chart.containPixel('grid', px),
    pixelToData: (px: Pixel, seriesIndex: number) => {
      if (!drawn(chart)) return null;
      const d = chart.convertFromPixel({ seriesIndex }, px) as number[] | number | undefined;
      return Array.isArray(d) ? d : null;
    },
    onItemTap: (fn) =>
      bind((made) => {
        made.on('click', (p) => {
          const tap: ItemTap = { seriesIndex: p.seriesIndex ?? -1, dataIndex: p.dataIndex, name: p.name, data: p.data };
          fn(tap);
        });
      }),
    showTip: (seriesIndex, dataIndex) =>
      inTurn(() => {
        if (chart && !chart.isDisposed()) chart.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
      }),
    hideTip: () =>
      inTurn(() => {
        if (!chart || chart.isDisposed()) return;
        chart.dispatchAction({ type: 'hideTip' });
        // The shadow over the row tapped goes with it, as when the finger leaves the chart.
        chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
      }),
    dispose: () => {
      disposed = true;
      resize.cancel();
      observer?.disconnect();
      chart?.dispose();
    },
  };
}

/**
 * A chart in its container: drawn on a surface of its own inside it, so that a bar chart too tall
 * for one canvas can draw a window of its bars at the place of the page that shows (tallBars.ts).
 */
function create(container: HTMLElement, fit?: OptionFit): ChartHandle {
  const surface = document.createElement('div');
  surface.style.cssText = 'position: relative; width: 100%; height: 100%;';
  container.appendChild(surface);
  return tallBars(container, surface, handle(surface, fit), pageSurroundings(container));
}

export const chartLib: ChartLib = {
  create,
  withLine: () => lineChunk().then(
    () => true,
    () => false,
  ),
};
