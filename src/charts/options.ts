// Chart options shared by the chart scripts: the region bars, pies and day bars.

/** Bar colours by position. */
export const BAR_PALETTE = [
  '#EE9201', '#29AAE3', '#B74AE5', '#0AAF9F', '#E89589', '#16A085', '#4A235A', '#C39BD3',
  '#F9E79F', '#BA4A00', '#5DADE2', '#616A6B', '#F5B041', '#1ABC9C', '#3498DB',
];

const byPosition = (palette: readonly string[]) => (p: { dataIndex: number }): string =>
  palette[p.dataIndex % palette.length]!;

/** Height of a region bar chart: 50 px a bar, never fewer than four bars. */
export function barHeight(n: number): number {
  return (n < 5 ? 4 : n) * 50;
}

export interface BarItem {
  value?: unknown;
  zb?: unknown;
  [field: string]: unknown;
}

/**
 * Horizontal region bars: names on the vertical axis in the reply's order, a label at each
 * bar's end (the value, or the share, a newline and the value).
 */
export function regionBars(names: readonly string[], items: readonly BarItem[], label: 'value' | 'share', seriesName?: string): object {
  return {
    grid: { left: '3%', right: '10%', bottom: '3%', top: '0%', containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'value', boundaryGap: [0, 0.01], axisLabel: { interval: 0, rotate: 30 } },
    yAxis: { type: 'category', data: [...names] },
    series: [
      {
        name: seriesName,
        type: 'bar',
        barMaxWidth: 30,
        data: items.map((it) => ({ ...it, value: Number(it.value ?? 0) })),
        itemStyle: { color: byPosition(BAR_PALETTE) },
        label: {
          show: true,
          position: 'right',
          formatter: (p: { dataIndex: number }) => {
            const it = items[p.dataIndex];
            if (!it) return '';
            return label === 'value' ? String(it.value ?? '') : `${String(it.zb ?? '')}%\n${String(it.value ?? '')}`;
          },
        },
      },
    ],
  };
}

export interface Slice {
  name: string;
  value: number;
  [field: string]: unknown;
}

export interface PieLook {
  title?: string;
  /** Smallest slice angle in degrees. */
  minAngle: number;
  /** The slice tooltip; the value followed by "（人）" unless given. */
  tooltip?: string;
  colors?: readonly string[];
}

/** A pie of radius 55% at 50% across and 60% down, tooltip "{c}（人）". */
export function pie(slices: readonly Slice[], look: PieLook): object {
  const option: Record<string, unknown> = {
    title: look.title !== undefined ? { text: look.title, left: 'left', textStyle: { color: '#1296db' } } : { text: '' },
    tooltip: { trigger: 'item', formatter: look.tooltip ?? '{c}（人）' },
    series: [
      {
        type: 'pie',
        radius: '55%',
        center: ['50%', '60%'],
        minAngle: look.minAngle,
        avoidLabelOverlap: true,
        data: slices.map((s) => ({ ...s })),
      },
    ],
  };
  if (look.colors) option.color = [...look.colors];
  return option;
}

/** Pie slices of reply items: the name extended with a separator and the share, empty items left out. */
export function sharedSlices(items: unknown, separator: string): Slice[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((it: BarItem) => Number(it?.value) > 0)
    .map((it: BarItem) => ({ ...it, name: `${String(it.name ?? '')}${separator}${String(it.zb ?? '')}`, value: Number(it.value) }));
}

/** Day bars: categories along the bottom, each bar with its value above it. */
export function dayBars(names: readonly string[], values: readonly number[], title: string): object {
  return {
    title: { text: title, textStyle: { fontWeight: 'bold', color: '#1296DB', fontSize: 14 } },
    grid: { left: '3%', right: '3%', bottom: '3%', containLabel: true },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' }, formatter: '{c}（人）' },
    xAxis: { type: 'category', data: [...names], axisLabel: { interval: 0, rotate: 30 } },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'bar',
        barMaxWidth: 30,
        showBackground: true,
        data: [...values],
        itemStyle: { color: byPosition(BAR_PALETTE.slice(1)) },
        label: { show: true, position: 'top' },
      },
    ],
  };
}
