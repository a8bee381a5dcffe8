// The charting library for the dashboards: ECharts with only the parts they draw. Loaded by a
// dynamic import when a dashboard opens, so none of it reaches the sign-in path; the line chart
// and its data zoom come later still, from ./lineChart, for the one section that draws them.

import { nextTick } from 'vue';
import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { loadOnce } from '@/platform/loadOnce';
import type { ChartHandle, ChartLib, ChartOption, ItemTap, Pixel } from './chart';
import { pageSurroundings, tallBars } from './tallBars';
import { RESIZE_THROTTLE_MS, throttle } from './throttle';

echarts.use([BarChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

// A chunk that failed to load is asked for again at the next line to draw.
const lineChunk = loadOnce(() => import('./lineChart'));

function handle(el: HTMLElement): ChartHandle {
  // The tip is drawn inside the container far above the page; isolated, it stays under the
  // menus, pop-ups and dialogs that stand over the chart.
  el.style.isolation = 'isolate';
  const chart = echarts.init(el);
  const sized = (): boolean => chart.getWidth() === el.clientWidth && chart.getHeight() === el.clientHeight;
  // A chart created in a hidden view gets its width when the view shows. The observer also
  // reports the size a chart was just made or resized at: redrawing at that size is wasted work
  // in the frame that shows the first chart.
  const resize = throttle(() => {
    if (!chart.isDisposed() && !sized()) chart.resize();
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
  // A view shown in the same turn as its first drawing has no box until Vue has patched the page:
  // what the chart is asked to do waits for that, so that it draws once, at its width, instead of
  // at none and again when the observer sees the view.
  let waiting: Array<() => void> | null = null;
  if (el.clientWidth === 0) {
    waiting = [];
    void nextTick(() => {
      const ops = waiting ?? [];
      waiting = null;
      if (chart.isDisposed()) return;
      if (!sized()) chart.resize();
      for (const op of ops) op();
    });
  }
  const inTurn = (op: () => void): void => {
    if (waiting) waiting.push(op);
    else op();
  };
  return {
    setOption: (option) => {
      if ('animation' in option) animation = option.animation;
      inTurn(() => chart.setOption({ ...option, animation: still ? false : animation } as ChartOption));
    },
    clear: () => inTurn(() => chart.clear()),
    resize: (height) => {
      if (el.style.height !== `${height}px`) still = true;
      el.style.height = `${height}px`;
      inTurn(() => chart.resize({ height }));
    },
    showLoading: () => inTurn(() => chart.showLoading('default', { text: '', fontSize: 50, color: '#444' })),
    hideLoading: () => inTurn(() => chart.hideLoading()),
    onSurfaceTap: (fn) => {
      chart.getZr().on('click', (e) => fn([e.offsetX, e.offsetY]));
    },
    inGrid: (px: Pixel) => chart.containPixel('grid', px),
    pixelToData: (px: Pixel, seriesIndex: number) => {
      const d = chart.convertFromPixel({ seriesIndex }, px) as number[] | number | undefined;
      return Array.isArray(d) ? d : null;
    },
    onItemTap: (fn) => {
      chart.on('click', (p) => {
        const tap: ItemTap = { seriesIndex: p.seriesIndex ?? -1, dataIndex: p.dataIndex, name: p.name, data: p.data };
        fn(tap);
      });
    },
    showTip: (seriesIndex, dataIndex) =>
      inTurn(() => {
        if (!chart.isDisposed()) chart.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
      }),
    hideTip: () =>
      inTurn(() => {
        if (chart.isDisposed()) return;
        chart.dispatchAction({ type: 'hideTip' });
        // The shadow over the row tapped goes with it, as when the finger leaves the chart.
        chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
      }),
    dispose: () => {
      resize.cancel();
      observer?.disconnect();
      chart.dispose();
    },
  };
}

/**
 * A chart in its container: drawn on a surface of its own inside it, so that a bar chart too tall
 * for one canvas can draw a window of its bars at the place of the page that shows (tallBars.ts).
 */
function create(container: HTMLElement): ChartHandle {
  const surface = document.createElement('div');
  surface.style.cssText = 'position: relative; width: 100%; height: 100%;';
  container.appendChild(surface);
  return tallBars(container, surface, handle(surface), pageSurroundings(container));
}

export const chartLib: ChartLib = {
  create,
  withLine: () => lineChunk().then(
    () => true,
    () => false,
  ),
};
