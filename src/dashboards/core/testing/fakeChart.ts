// A fake chart library for section tests: records every option, answers the grid and
// pixel-to-row questions of the bar-tap rule, and fires surface and item taps.

import type { ChartHandle, ChartLib, ChartOption, ItemTap, Pixel } from '../chart';

/** Rows of a fake bar chart: each category is 10 px high, row 0 at the top of the grid. */
const ROW_PX = 10;

export interface FakeChart extends ChartHandle {
  readonly container: HTMLElement;
  /** Whether the line chart had been added when this chart was made (a line draws only then). */
  readonly lineReady: boolean;
  /** Every option set since the chart was made, oldest first. */
  readonly options: ChartOption[];
  readonly heights: number[];
  cleared: number;
  loading: boolean;
  disposed: boolean;
  /** The tips opened by code, as [series, item]. */
  readonly tips: Array<[number, number]>;
  /** Each time the tip was closed: the number of options set by then. */
  readonly tipsHidden: number[];
  /** The number of tap handlers bound (surface and item). */
  readonly bound: { surface: number; item: number };
  /** The option last set. */
  last(): ChartOption | undefined;
  /** Taps the row of a bar category (category 0 is the bottom one, as in the library). */
  tapBar(index: number): void;
  /** Taps the column of a category along the bottom (vertical bars). */
  tapColumn(index: number): void;
  /** Taps outside the grid. */
  tapMargin(): void;
  /** Taps a series item with the data the option gave it. */
  tapItem(tap: Partial<ItemTap> & { data: unknown }): void;
}

export function fakeChart(container: HTMLElement, lineReady = false): FakeChart {
  const surface: Array<(px: Pixel) => void> = [];
  const items: Array<(t: ItemTap) => void> = [];
  const chart: FakeChart = {
    container,
    lineReady,
    options: [],
    heights: [],
    cleared: 0,
    loading: false,
    disposed: false,
    tips: [],
    tipsHidden: [],
    bound: { surface: 0, item: 0 },
    last: () => chart.options[chart.options.length - 1],
    setOption: (o) => void chart.options.push(o),
    clear: () => void chart.cleared++,
    resize: (h) => void chart.heights.push(h),
    showLoading: () => void (chart.loading = true),
    hideLoading: () => void (chart.loading = false),
    onSurfaceTap: (fn) => {
      chart.bound.surface++;
      surface.push(fn);
    },
    // The grid starts 100 px from the left; a row's category is counted from y 0, a column's from x 100.
    inGrid: ([x]) => x >= 100,
    pixelToData: ([x, y], series) => (series === 0 ? [x - 100, y / ROW_PX] : null),
    onItemTap: (fn) => {
      chart.bound.item++;
      items.push(fn);
    },
    showTip: (series, item) => void chart.tips.push([series, item]),
    hideTip: () => void chart.tipsHidden.push(chart.options.length),
    dispose: () => void (chart.disposed = true),
    tapBar: (index) => surface.forEach((fn) => fn([150, index * ROW_PX])),
    tapColumn: (index) => surface.forEach((fn) => fn([100 + index, 0])),
    tapMargin: () => surface.forEach((fn) => fn([10, 0])),
    tapItem: (t) => items.forEach((fn) => fn({ seriesIndex: 0, dataIndex: 0, name: '', ...t })),
  };
  return chart;
}

export interface FakeChartLib extends ChartLib {
  /** Charts by container id, in the order made (a container made twice shows up twice). */
  readonly made: Array<{ id: string; chart: FakeChart }>;
  /** Whether the line chart has been added. */
  readonly line: boolean;
  /** Makes the line chart's chunk fail to load (true) or load (false, the default). */
  lineFails: boolean;
  /** The chart made last on a container. */
  on(id: string): FakeChart;
}

export function fakeChartLib(): FakeChartLib {
  const made: Array<{ id: string; chart: FakeChart }> = [];
  let line = false;
  const lib: FakeChartLib = {
    made,
    get line() {
      return line;
    },
    lineFails: false,
    create: (el) => {
      const chart = fakeChart(el, line);
      made.push({ id: el.dataset.chart ?? '', chart });
      return chart;
    },
    withLine: async () => {
      if (lib.lineFails) return false;
      line = true;
      return true;
    },
    on: (id) => {
      const found = [...made].reverse().find((m) => m.id === id);
      if (!found) throw new Error(`no chart was made on ${id}`);
      return found.chart;
    },
  };
  return lib;
}
