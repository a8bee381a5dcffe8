// The charting library for the dashboards: ECharts with only the parts they draw. Loaded by a
// dynamic import when a dashboard opens, so none of it reaches the sign-in path.

import * as echarts from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import {
  DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent,
} from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import type { ChartHandle, ChartLib, ItemTap, Pixel } from './chart';
import { pageSurroundings, tallBars } from './tallBars';
import { RESIZE_THROTTLE_MS, throttle } from './throttle';

echarts.use([
  BarChart, LineChart, PieChart, DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent,
  TooltipComponent, CanvasRenderer,
]);

function handle(el: HTMLElement): ChartHandle {
  // The tip is drawn inside the container far above the page; isolated, it stays under the
  // menus, pop-ups and dialogs that stand over the chart.
  el.style.isolation = 'isolate';
  const chart = echarts.init(el);
  // A chart created in a hidden view gets its width when the view shows.
  const resize = throttle(() => {
    if (!chart.isDisposed()) chart.resize();
  }, RESIZE_THROTTLE_MS);
  const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(() => resize.run()) : null;
  observer?.observe(el);
  return {
    setOption: (option) => chart.setOption(option),
    clear: () => chart.clear(),
    resize: (height) => {
      el.style.height = `${height}px`;
      chart.resize({ height });
    },
    showLoading: () => chart.showLoading('default', { text: '', fontSize: 50, color: '#444' }),
    hideLoading: () => chart.hideLoading(),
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
    showTip: (seriesIndex, dataIndex) => {
      if (!chart.isDisposed()) chart.dispatchAction({ type: 'showTip', seriesIndex, dataIndex });
    },
    hideTip: () => {
      if (chart.isDisposed()) return;
      chart.dispatchAction({ type: 'hideTip' });
      // The shadow over the row tapped goes with it, as when the finger leaves the chart.
      chart.dispatchAction({ type: 'updateAxisPointer', currTrigger: 'leave' });
    },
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

export const chartLib: ChartLib = { create };
