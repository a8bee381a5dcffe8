// Chart options shared by the sections: region bars, pies and day bars, typed with the chart
// library's own option types. Chart data is built from named fields only (value, name, and the
// fields a tap reads), never from a server object, since an option can carry formatters that the
// library renders as HTML. Tooltips are HTML: their formatters escape every text. Labels are
// drawn as text on the canvas; pie labels wrap instead of being cut with "…". Every tooltip is
// confined to its chart, so it never stands over the page around it.

import type {
  BarSeriesOption, DefaultLabelFormatterCallbackParams, PieSeriesOption, TooltipComponentFormatterCallbackParams,
} from 'echarts';
import type { ChartOption } from './chart';
import type { DrillItem } from './reply';

/** Escapes the characters that HTML reads as markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

type TipParams = TooltipComponentFormatterCallbackParams;
const firstOf = (p: TipParams) => (Array.isArray(p) ? p[0] : p);

const listOf = (p: TipParams) => (Array.isArray(p) ? p : [p]);

/** A tooltip of one line per item: the category and the value, escaped. */
const axisTip = (p: TipParams): string => listOf(p).map((it) => `${escapeHtml(it.name)}：${escapeHtml(it.value)}`).join('<br/>');

/** A tooltip of the category over one line per series: its name and the value, escaped. */
const seriesTip = (p: TipParams): string => {
  const list = listOf(p);
  return [escapeHtml(list[0]?.name), ...list.map((it) => `${escapeHtml(it.seriesName)}：${escapeHtml(it.value)}`)].join('<br/>');
};

/** A tooltip of the category, the series name and the value followed by its unit, one a line, escaped. */
const unitTip = (unit: string) => (p: TipParams): string => {
  const it = firstOf(p);
  return [escapeHtml(it?.name), escapeHtml(it?.seriesName), `${escapeHtml(it?.value)}${escapeHtml(unit)}`].join('<br/>');
};

/** Bar colours by position. */
export const BAR_PALETTE: readonly string[] = [
  '#EE9201', '#29AAE3', '#B74AE5', '#0AAF9F', '#E89589', '#16A085', '#4A235A', '#C39BD3',
  '#F9E79F', '#BA4A00', '#5DADE2', '#616A6B', '#F5B041', '#1ABC9C', '#3498DB',
];

const byPosition = (palette: readonly string[]) => (p: { dataIndex: number }): string =>
  palette[p.dataIndex % palette.length]!;

/** The chart library's own colours, in its order: what a pie without a palette of its own takes. */
const LIBRARY_PALETTE: readonly string[] = ['#5070dd', '#b6d634', '#505372', '#ff994d', '#0ca8df', '#ffd10a', '#fb628b', '#785db0', '#3fbe95'];

const sameColour = (a: string | undefined, b: string | undefined): boolean =>
  a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

/**
 * Colours of the slices round a pie: the palette in its order, a colour passed over where the
 * slice before has it (and, for the last slice, the first one), so no two neighbours share one.
 * A palette of fewer than three colours cannot always keep that.
 */
export function sliceColours(count: number, palette: readonly string[]): string[] {
  const n = palette.length;
  const out: string[] = [];
  let at = 0;
  for (let i = 0; i < count && n > 0; i++) {
    const clashes = (c: string): boolean => sameColour(c, out[i - 1]) || (i > 0 && i === count - 1 && sameColour(c, out[0]));
    let step = 0;
    while (step < n && clashes(palette[(at + step) % n]!)) step++;
    if (step === n) step = 0;
    out.push(palette[(at + step) % n]!);
    at += step + 1;
  }
  return out;
}

/**
 * A pie's colour list, taken by its slices in order: theirs (`sliceColours`), then the rest of the
 * palette, so the list reads as the palette itself wherever no slice had to pass a colour over.
 */
export function pieColours(count: number, palette: readonly string[]): string[] {
  return [...sliceColours(count, palette), ...palette.slice(count)];
}

/**
 * One colour per item where a pie and the bars beside it show the same items: the slices take
 * theirs round the pie, and each bar the colour of its item's slice (a bar whose item the pie
 * leaves out, the palette's colour of its position).
 */
export function sharedColours(
  sliceItems: readonly string[],
  barItems: readonly string[],
  palette: readonly string[],
): { slices: string[]; bars: string[] } {
  const slices = sliceColours(sliceItems.length, palette);
  const byItem = new Map<string, string>();
  sliceItems.forEach((item, i) => {
    if (!byItem.has(item)) byItem.set(item, slices[i]!);
  });
  return { slices, bars: barItems.map((item, i) => byItem.get(item) ?? palette[i % palette.length]!) };
}

/** A value axis of counts (households, persons, problems) steps in whole numbers. */
const wholeTicks = (fractional = false): { minInterval?: number } => (fractional ? {} : { minInterval: 1 });

/** Height of a region bar chart: 50 px a bar; fewer than five bars count as `fewCountAs`. */
export function barHeight(n: number, fewCountAs = 4): number {
  return (n < 5 ? fewCountAs : n) * 50;
}

/** What a bar draws: its value, and the share its label may show. */
export type BarValue = Pick<DrillItem, 'value' | 'zb'>;

export interface BarsLook {
  maxWidth: number;
  palette?: readonly string[];
  /** The label at each bar's end; the value when not given. */
  label?: (item: BarValue) => string;
  seriesName?: string;
  /** The tooltip names the series under the category. */
  seriesTip?: boolean;
  /** The tooltip's lines: the category, the series name, the value followed by this unit. */
  unit?: string;
  /** The grid's right margin (10% when not given). */
  gridRight?: string;
  /** The grid's top margin (0% when not given). */
  gridTop?: string;
  /** The values are amounts or areas, not counts: the axis may step in fractions. */
  fractional?: boolean;
}

/** Horizontal bars: names on the vertical axis in the reply's order, colours by position. */
export function horizontalBars(names: readonly string[], items: readonly BarValue[], look: BarsLook): ChartOption {
  const labelOf = look.label;
  const series: BarSeriesOption = {
    name: look.seriesName,
    type: 'bar',
    barMaxWidth: look.maxWidth,
    data: items.map((it) => ({ value: it.value })),
    itemStyle: { color: byPosition(look.palette ?? BAR_PALETTE) },
    label: {
      show: true,
      position: 'right',
      ...(labelOf
        ? { formatter: (p: DefaultLabelFormatterCallbackParams) => (items[p.dataIndex] ? labelOf(items[p.dataIndex]!) : '') }
        : {}),
    },
  };
  return {
    grid: { left: '3%', right: look.gridRight ?? '10%', bottom: '3%', top: look.gridTop ?? '0%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: 'shadow' },
      formatter: look.unit !== undefined ? unitTip(look.unit) : look.seriesTip ? seriesTip : axisTip,
    },
    xAxis: { type: 'value', boundaryGap: [0, 0.01], axisLabel: { interval: 0, rotate: 30 }, ...wholeTicks(look.fractional) },
    yAxis: { type: 'category', data: [...names] },
    series: [series],
  };
}

/** A share as the screen writes it: followed by "%" (a reply may send the sign with it); none stays none. */
export const percentText = (share: string): string => (share === '' || share.trimEnd().endsWith('%') ? share : `${share}%`);

/** Region bars of the workers' views: the value, or the share, a newline and the value. */
export function regionBars(
  names: readonly string[],
  items: readonly BarValue[],
  label: 'value' | 'share',
  seriesName?: string,
  palette?: readonly string[],
): ChartOption {
  return horizontalBars(names, items, {
    maxWidth: 30,
    seriesName,
    palette,
    label: label === 'value' ? (it) => String(it.value) : (it) => `${percentText(it.zb)}\n${it.value}`,
  });
}

/** A slice as a pie draws it; `id` and `names` are there for the taps that read them. */
export interface PieSlice {
  name: string;
  value: number;
  id?: string;
  names?: string;
}

/** A slice's data as the pie holds it; with colours, each slice takes the one of its position. */
const pieData = (slices: readonly PieSlice[], colours?: readonly string[]) =>
  slices.map((s, i) => {
    const d: PieSlice & { itemStyle?: { color: string } } = { name: s.name, value: s.value };
    if (s.id !== undefined) d.id = s.id;
    if (s.names !== undefined) d.names = s.names;
    if (colours) d.itemStyle = { color: colours[i]! };
    return d;
  });

const SHADOW = { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } };

/** Outer pie labels break onto lines within the room beside the pie. */
const WRAPPED_LABEL = { overflow: 'break', lineHeight: 15 } as const;

export interface PieLook {
  title?: string;
  /** Smallest slice angle in degrees. */
  minAngle: number;
  /** The slice tooltip: the value followed by "（人）" (the default) or "（户）", or the slice name. */
  tooltip?: 'people' | 'households' | 'name';
  /** The text after the value in the slice tooltip, in place of the one `tooltip` gives. */
  unit?: string;
  /** The slice under the finger stands out by a shadow. */
  shadow?: boolean;
  colors?: readonly string[];
  /** A legend at the left naming these slices, in this order. */
  legend?: readonly string[];
}

/** The unit after a count in a tooltip. */
const unitOf = (tip: 'people' | 'households' | undefined): string => (tip === 'households' ? '（户）' : '（人）');

/** A pie of radius 55% at 50% across and 60% down. */
export function pie(slices: readonly PieSlice[], look: PieLook): ChartOption {
  const kind = look.tooltip;
  const unit = look.unit ?? unitOf(kind === 'name' ? undefined : kind);
  const tip =
    kind === 'name' && look.unit === undefined
      ? (p: TipParams) => escapeHtml(firstOf(p)?.name)
      : (p: TipParams) => `${escapeHtml(firstOf(p)?.value)}${escapeHtml(unit)}`;
  const series: PieSeriesOption = {
    type: 'pie',
    radius: '55%',
    center: ['50%', '60%'],
    minAngle: look.minAngle,
    avoidLabelOverlap: true,
    label: WRAPPED_LABEL,
    data: pieData(slices),
  };
  if (look.shadow) series.emphasis = SHADOW;
  const option: ChartOption = {
    title: look.title !== undefined ? { text: look.title, left: 'left', textStyle: { color: '#1296db' } } : { text: '' },
    tooltip: { trigger: 'item', confine: true, formatter: tip },
    series: [series],
  };
  // Written out to the slices' number at least, for the library fills a short palette up with
  // its own colours once a chart has been cleared.
  option.color = pieColours(slices.length, look.colors ?? LIBRARY_PALETTE);
  if (look.legend) option.legend = { orient: 'vertical', left: 'left', top: 'top', data: [...look.legend] };
  return option;
}

/** A slice of a reply: name, value and share; `names` where a tap reads it. */
export interface ShareItem {
  name: string;
  value: number;
  zb: string;
  names?: string;
}

/** Pie slices of reply items: the name extended with a separator and the share with its "%", empty items left out. */
export function sharedSlices(items: readonly ShareItem[], separator: string): PieSlice[] {
  return items
    .filter((it) => it.value > 0)
    .map((it) => {
      const s: PieSlice = { name: `${it.name}${separator}${percentText(it.zb)}`, value: it.value };
      if (it.names !== undefined) s.names = it.names;
      return s;
    });
}

export interface DayLook {
  /** The tooltip's unit: "（人）" (the default) or "（户）". */
  tooltip?: 'people' | 'households';
  /** Bar colours by position. */
  palette?: readonly string[];
  /** The grid's left and right margins. */
  sideMargin?: string;
}

/** Day bars: categories along the bottom, each bar with its value above it. */
export function dayBars(names: readonly string[], values: readonly number[], title: string, look: DayLook = {}): ChartOption {
  const side = look.sideMargin ?? '3%';
  return {
    title: { text: title, textStyle: { fontWeight: 'bold', color: '#1296DB', fontSize: 14 } },
    grid: { left: side, right: side, bottom: '3%', containLabel: true },
    tooltip: { trigger: 'axis', confine: true, axisPointer: { type: 'shadow' }, formatter: (p) => `${escapeHtml(firstOf(p)?.value)}${unitOf(look.tooltip)}` },
    xAxis: { type: 'category', data: [...names], axisLabel: { interval: 0, rotate: 30 } },
    yAxis: { type: 'value', ...wholeTicks() },
    series: [
      {
        type: 'bar',
        barMaxWidth: 30,
        showBackground: true,
        data: [...values],
        itemStyle: { color: byPosition(look.palette ?? BAR_PALETTE.slice(1)) },
        label: { show: true, position: 'top' },
      },
    ],
  };
}

export interface DayLineLook {
  /** The line's name, also in its tooltip. */
  seriesName: string;
  /** The top of the value axis: a number, or the largest value in the window shown. */
  max: number | 'dataMax';
  /** The tooltip box's distance from the top of the chart, in px. */
  tipTop: number;
}

/**
 * A dated line: days along the bottom edge to edge, a smoothed line with its area filled and
 * averaged where days share a pixel, zoomed by a finger inside the chart or by a slider below
 * it, both opening on every day. The tooltip stands on the side away from the finger.
 */
export function dayLine(days: readonly string[], counts: readonly number[], look: DayLineLook): ChartOption {
  return {
    grid: { left: '3%', right: '4%', top: 30, bottom: 60, containLabel: true },
    tooltip: {
      trigger: 'axis',
      confine: true,
      position: (point, _params, _el, _rect, size) =>
        point[0] < size.viewSize[0] / 2 ? { left: 5, top: look.tipTop } : { right: 5, top: look.tipTop },
      formatter: (p) => {
        const it = firstOf(p);
        return `${escapeHtml(it?.name)}<br/>${escapeHtml(it?.seriesName)}：${escapeHtml(it?.value)}`;
      },
    },
    xAxis: { type: 'category', boundaryGap: false, data: [...days] },
    yAxis: { type: 'value', max: look.max, splitLine: { lineStyle: { type: 'dashed' } }, ...wholeTicks() },
    dataZoom: [
      { type: 'inside', start: 0, end: 100 },
      { type: 'slider', start: 0, end: 100 },
    ],
    series: [
      { name: look.seriesName, type: 'line', smooth: true, symbol: 'none', sampling: 'average', areaStyle: {}, data: [...counts] },
    ],
  };
}

/** The ledger dashboards' 52 colours for bars and slices by position. */
export const LEDGER_PALETTE: readonly string[] = [
  '#EE9201', '#1d87c1', '#2d84e5', '#60c8a5', '#e17b65', '#0AAF9F', '#C39BD3', '#50CDAB', '#29AAE3', '#B74AE5',
  '#E89589', '#16A085', '#4A235A', '#F9E79F', '#BA4A00', '#5DADE2', '#616A6B', '#F5B041', '#1ABC9C', '#3498DB',
  '#9B59B6', '#E74C3C', '#2ECC71', '#F39C12', '#D35400', '#C0392B', '#7F8C8D', '#27AE60', '#2980B9', '#8E44AD',
  '#F1C40F', '#E67E22', '#95A5A6', '#34495E', '#1F618D', '#117A65', '#B03A2E', '#6C3483', '#D4AC0D', '#A04000',
  '#85C1E9', '#82E0AA', '#F8C471', '#BB8FCE', '#F1948A', '#73C6B6', '#AEB6BF', '#5499C7', '#48C9B0', '#EB984E',
  '#AF7AC5', '#52BE80',
];

/** The department-ledger page's 54 colours. */
export const DEPARTMENT_PALETTE: readonly string[] = [
  '#1d87c1', '#1d87c1', '#2d84e5', '#60c8a5', ...LEDGER_PALETTE.slice(4), '#45B39D', '#DC7633',
];

/** Pie labels: long ones are broken into lines by their length. */
export function wrapPieLabel(label: string): string {
  const chars = [...label];
  const n = chars.length;
  const cut = (sizes: number[]): string => {
    const lines: string[] = [];
    let at = 0;
    for (const s of sizes) {
      lines.push(chars.slice(at, at + s).join(''));
      at += s;
    }
    lines.push(chars.slice(at).join(''));
    return lines.join('\n');
  };
  if (n < 9) return label;
  if (n <= 14) return cut([4]);
  if (n <= 24) return cut([4, 4]);
  if (n <= 30) return cut([8, 8, 8]);
  return cut([8, 8, 8, 6]);
}

type PieItem = NonNullable<PieSeriesOption['data']>[number];

/** What no slice names of a whole: a plain sector without label, tip or emphasis. */
const restSector = (value: number): PieItem =>
  ({
    name: '', value, itemStyle: { color: '#E5E5E5' }, label: { show: false }, labelLine: { show: false },
    tooltip: { show: false }, emphasis: { disabled: true },
  }) as PieItem;

/**
 * A ledger pie: one series "问题数据", its tip the series name over the slice name. With `rest`,
 * the slices are shares of a whole and the rest of it is drawn too, so each takes its true angle.
 */
export function ledgerPie(
  slices: readonly PieSlice[],
  look: { minAngle?: number; wrap: boolean; colors?: readonly string[]; rest?: number },
): ChartOption {
  const data: PieItem[] = pieData(slices, sliceColours(slices.length, look.colors ?? LEDGER_PALETTE));
  if (look.rest) data.push(restSector(look.rest));
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      formatter: (p) => {
        const it = firstOf(p);
        return `${escapeHtml(it?.seriesName)}<br/>${escapeHtml(it?.name)}`;
      },
    },
    series: [
      {
        name: '问题数据',
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        minAngle: look.minAngle ?? 0,
        avoidLabelOverlap: true,
        data,
        label: look.wrap
          ? { ...WRAPPED_LABEL, align: 'left', formatter: (p: DefaultLabelFormatterCallbackParams) => wrapPieLabel(p.name) }
          : WRAPPED_LABEL,
        emphasis: SHADOW,
      },
    ],
  };
}

/** Ledger bars: the value at each bar's end, colours by position from the ledger palette. */
export function ledgerBars(names: readonly string[], items: readonly BarValue[], maxWidth: number, palette: readonly string[] = LEDGER_PALETTE): ChartOption {
  return horizontalBars(names, items, { maxWidth, palette });
}
