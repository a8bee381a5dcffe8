// The pie of one named series that the disaster and minority dashboards draw, with a unit in its
// tooltip, and the filter that keeps its slices above 0.
// Tooltips are HTML, so every text in them is escaped; labels are canvas text.

import type { PieSeriesOption, TooltipComponentFormatterCallbackParams } from 'echarts';
import type { ChartOption } from './chart';
import { escapeHtml, pieColours, type PieSlice } from './options';

type TipParams = TooltipComponentFormatterCallbackParams;
const firstOf = (p: TipParams) => (Array.isArray(p) ? p[0] : p);

/** Slice colours by position. */
export const PIE_PALETTE: readonly string[] = ['#e17b65', '#0AAF9F', '#29AAE3', '#EE9201', '#B74AE5', '#50CDAB', '#C39BD3', '#F5B041', '#5DADE2', '#16A085', '#E89589', '#3498DB'];

export interface NamedPieLook {
  /** The title at the top left; none without one. */
  title?: string;
  /** Smallest slice angle in degrees. */
  minAngle: number;
  /** Written after the value in the tooltip, "（户）" say; '' for the value alone. */
  unit: string;
  /** Labels show the slice's name over its percentage (else the name as given). */
  percentLabel?: boolean;
  /** Labels show the slice's name, a blank and its percentage. */
  inlinePercent?: boolean;
  palette?: readonly string[];
  /** The series' name. */
  seriesName: string;
}

/** A pie of one named series: radius 55 % at 50 % across and 60 % down. */
export function namedPie(slices: readonly PieSlice[], look: NamedPieLook): ChartOption {
  const series: PieSeriesOption = {
    name: look.seriesName,
    type: 'pie',
    radius: '55%',
    center: ['50%', '60%'],
    minAngle: look.minAngle,
    avoidLabelOverlap: true,
    data: slices.map((s) => ({ name: s.name, value: s.value })),
    label: {
      overflow: 'break',
      lineHeight: 15,
      ...(look.percentLabel ? { formatter: (p: { name: string; percent?: number }) => `${p.name}\n${p.percent ?? 0}%` } : {}),
      ...(look.inlinePercent ? { formatter: (p: { name: string; percent?: number }) => `${p.name} ${p.percent ?? 0}%` } : {}),
    },
    emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
  };
  return {
    color: pieColours(slices.length, look.palette ?? PIE_PALETTE),
    title: look.title !== undefined ? { text: look.title, left: 'left', textStyle: { color: '#1296db', fontSize: 14 } } : { text: '' },
    tooltip: { trigger: 'item', confine: true, formatter: (p: TipParams) => `${escapeHtml(firstOf(p)?.value)}${look.unit}` },
    series: [series],
  };
}

/** Slices of value above 0 only. */
export const positive = (slices: readonly PieSlice[]): PieSlice[] => slices.filter((s) => s.value > 0);
