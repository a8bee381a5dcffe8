// The charting library for the dashboards: ECharts with only the parts they draw. Loaded by a
// dynamic import when a dashboard opens, so none of it reaches the sign-in path; the line chart
// and its data zoom come later still, from ./lineChart, for the one section that draws them.

import * as echarts from 'echarts/core';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { loadOnce } from '@/platform/loadOnce';
import type { ChartHandle, ChartLib, ItemTap, Pixel } from './chart';
import { RESIZE_THROTTLE_MS, throttle } from './throttle';

echarts.use([BarChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

// A chunk that failed to load is asked for again at the next line to draw.
const lineChunk = loadOnce(() => import('./lineChart'));

function handle(el: HTMLElement): ChartHandle {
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
    dispose: () => {
      resize.cancel();
      observer?.disconnect();
      chart.dispose();
    },
  };
}

export const chartLib: ChartLib = {
  create: handle,
  withLine: () => lineChunk().then(
    () => true,
    () => false,
  ),
};
