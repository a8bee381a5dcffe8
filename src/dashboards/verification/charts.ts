// The charts every verification view draws: the region bar chart with its 52 colours, the pie of
// done and not done, the seven-day chart; and what a bar tap reads: the series' lists, the
// breadcrumb of the regions drilled through, the village tap's address and codes.

import { barHeight, dayBars, horizontalBars, pie, type BarValue } from '../core/options';
import type { ChartOption } from '../core/chart';
import type { DrillItem } from '../core/reply';
import { namesRegion } from '../core/rules';
import type { ProgressReply, SevenDayReply } from './replies/progress';
import type { Crumb, VerificationCx } from './dashboard';
import type { SeriesCode, VillageTap } from './variants';

/** Region bar colours by position; the first two are the same. */
const REGION_PALETTE: readonly string[] = [
  '#1d87c1', '#1d87c1', '#2d84e5', '#60c8a5', '#e77d2f', '#e17b65', '#0aaf9f', '#b74ae5', '#ee9201', '#29aae3',
  '#16a085', '#c39bd3', '#ba4a00', '#5dade2', '#f5b041', '#1abc9c', '#3498db', '#9b59b6', '#e74c3c', '#2ecc71',
  '#f39c12', '#d35400', '#c0392b', '#7f8c8d', '#27ae60', '#2980b9', '#8e44ad', '#f1c40f', '#e67e22', '#95a5a6',
  '#34495e', '#1f618d', '#117a65', '#b03a2e', '#6c3483', '#d4ac0d', '#a04000', '#85c1e9', '#82e0aa', '#f8c471',
  '#bb8fce', '#f1948a', '#73c6b6', '#aeb6bf', '#5499c7', '#48c9b0', '#eb984e', '#af7ac5', '#52be80', '#dc7633',
  '#45b39d', '#cd6155',
];

/** Pie colours by position among the slices drawn: a lone slice is red. */
const PIE_COLORS = ['#e17b65', '#60c8a5'] as const;

/** The analysis sections' pie colours, given to the slices drawn in turn. */
export const PIE_PALETTE = ['#e17b65', '#60c8a5', '#1d87c1'] as const;

export interface RegionBarsLook {
  /** Each bar's label; its value when not given. */
  label?: (item: BarValue) => string;
  /** The right margin (10% when not given). */
  gridRight?: string;
  /** The tooltip gives the value followed by this unit, under the region and the series. */
  unit?: string;
  /** Amounts, not counts: the value axis may step in fractions. */
  fractional?: boolean;
}

/** The region bar chart: the series named by the view, each bar's label its value unless given. */
export function regionBarChart(names: readonly string[], items: readonly BarValue[], seriesName: string, look: RegionBarsLook = {}): ChartOption {
  return horizontalBars(names, items, {
    maxWidth: 30,
    palette: REGION_PALETTE,
    seriesName,
    seriesTip: true,
    label: look.label ?? ((it) => String(it.value)),
    ...(look.gridRight !== undefined ? { gridRight: look.gridRight } : {}),
    ...(look.unit !== undefined ? { unit: look.unit } : {}),
    ...(look.fractional ? { fractional: true } : {}),
  });
}

/** A bar's share of its series' total in percent, two decimals; "0" for an empty bar. */
export function shareOf(value: number, total: number): string {
  return value === 0 || total <= 0 ? '0' : ((value / total) * 100).toFixed(2);
}

/** Height of the region bars of the review, photo and identity views: fewer than five count as six. */
export const splitBarHeight = (n: number): number => barHeight(n, 6);

/** The pie of a progress reply: not done, then done, each named with its share; empty slices left out. */
export function progressPie(d: ProgressReply, done: string, notDone: string): ChartOption {
  const doneName = `${done}${d.hszs_zb}%`;
  const notDoneName = `${notDone}${d.whszs_zb}%`;
  const slices = [
    { name: notDoneName, value: d.whszs },
    { name: doneName, value: d.hszs },
  ].filter((s) => s.value > 0);
  const legend = [doneName, notDoneName].filter((n) => slices.some((s) => s.name === n));
  return pie(slices, { minAngle: 0, tooltip: 'households', colors: PIE_COLORS, legend });
}

/** The seven-day chart under `title` + its sum + `unit`. */
export function sevenDayChart(d: SevenDayReply, title: string, unit: string): ChartOption {
  const total = d.zs.reduce((a, b) => a + b, 0);
  return dayBars(d.name, d.zs, `${title}${total}${unit}`, { tooltip: 'households', palette: REGION_PALETTE, sideMargin: '0%' });
}

const LISTS = { 1: ['zs', 'zsname'], 2: ['hs', 'hsname'], 3: ['whs', 'whsname'] } as const;

/** The bars and names of a series of a progress reply. */
export function seriesLists(d: ProgressReply | null, series: SeriesCode): { items: DrillItem[]; names: string[] } {
  if (!d) return { items: [], names: [] };
  const [items, names] = LISTS[series];
  return { items: d[items], names: d[names] };
}

/** A series code read from a holder: 2 and 3 as they are, anything else 1. */
export function seriesOf(holder: string): SeriesCode {
  const n = Number(holder.trim());
  return n === 2 || n === 3 ? n : 1;
}

const CRUMB_OF_LEVEL: Partial<Record<number, Crumb>> = { 40: 'mv_shi', 50: 'mv_xian', 60: 'mv_xiang' };

/** A bar tapped on the way down: a city, county or township is kept in its breadcrumb (a bar of no region is no step). */
export function noteCrumb(cx: VerificationCx, item: DrillItem, name: string): void {
  const at = CRUMB_OF_LEVEL[item.jishu];
  if (at && namesRegion(item)) cx.globals[at] = { name, id: item.id };
}

export function clearCrumb(cx: VerificationCx, at: Crumb): void {
  cx.globals[at] = { name: '', id: '' };
}

/** A code from a reply inside the region fragment: an "&" or "=" in it cannot add a key to the list's query. */
const fragmentCode = (code: string): string => code.replace(/[&=%]/g, (c) => encodeURIComponent(c));

/** A village bar: its list gets the names drilled through and the codes of every level. */
export function villageTap(cx: VerificationCx, item: DrillItem, name: string): VillageTap {
  const { mv_shi: shi, mv_xian: xian, mv_xiang: xiang } = cx.globals;
  const [s, x, z, c] = [shi.id, xian.id, xiang.id, item.id].map(fragmentCode);
  return {
    id: item.id,
    region_title: name,
    addr: `${shi.name}${xian.name}${xiang.name}${name}`,
    regionFragment: `&shi=${s}&xian=${x}&xz=${z}&cun=${c}`,
  };
}
