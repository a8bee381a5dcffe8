// The chart operations the sections use, as a small interface so that sections can be tested
// over a fake chart (testing/fakeChart.ts); chartHandles.ts implements it on ECharts, which loads with
// the dashboards only. Only types come from 'echarts' here, so nothing of it reaches other pages.

import type {
  BarSeriesOption, ComposeOption, DataZoomComponentOption, GridComponentOption, LegendComponentOption, LineSeriesOption,
  PieSeriesOption, TitleComponentOption, TooltipComponentOption,
} from 'echarts';

/** The options a dashboard may set: what the charts register (chartHandles.ts and its chunks), nothing else. */
export type ChartOption = ComposeOption<
  | BarSeriesOption | LineSeriesOption | PieSeriesOption | DataZoomComponentOption | GridComponentOption | LegendComponentOption
  | TitleComponentOption | TooltipComponentOption
>;

export type Pixel = [number, number];

/** What a tap on a series item (a pie slice, a bar) carries: the item's position and our own data. */
export interface ItemTap {
  seriesIndex: number;
  dataIndex: number;
  name: string;
  data: unknown;
}

export interface ChartHandle {
  /** Merges the option into the chart's current one. */
  setOption(option: ChartOption): void;
  clear(): void;
  /** Sets the chart's height in pixels (the width follows its container). */
  resize(height: number): void;
  /** The chart's own loading indicator (empty text, size 50, colour #444). */
  showLoading(): void;
  hideLoading(): void;
  /** Taps anywhere on the drawing surface, with the tap's pixel. */
  onSurfaceTap(fn: (px: Pixel) => void): void;
  /** Whether the pixel lies inside the chart's grid. */
  inGrid(px: Pixel): boolean;
  /** The pixel as a data position against a series; null when it has none. */
  pixelToData(px: Pixel, seriesIndex: number): number[] | null;
  onItemTap(fn: (tap: ItemTap) => void): void;
  /** Opens the tip of a series' item, as a touch on it would. */
  showTip(seriesIndex: number, dataIndex: number): void;
  /** Closes the tip, if one is open. */
  hideTip(): void;
  dispose(): void;
}

/** Makes an option fit a chart of the size `size` tells when the chart draws. */
export type OptionFit = (option: ChartOption, size: () => { width: number; height: number }) => ChartOption;

export interface ChartLib {
  /** A chart in the container; `fit` adapts each option set to the chart's size (the pies' labels). */
  create(container: HTMLElement, fit?: OptionFit): ChartHandle;
  /**
   * Adds the line chart and the data zoom (a chunk of their own); true once they are there,
   * false when they did not load. A chart that draws a line must be made after it.
   */
  withLine(): Promise<boolean>;
}
