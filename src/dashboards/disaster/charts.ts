// Chart options of the disaster dashboards on top of the kit's builders: the pies of their one
// series "灾情数据", and the sections' region bars.

import type { ChartOption } from '../core/chart';
import { namedPie, type NamedPieLook } from '../core/namedPie';
import { horizontalBars, type BarValue, type PieSlice } from '../core/options';

export type DisasterPieLook = Omit<NamedPieLook, 'seriesName'>;

/** A pie of the series "灾情数据". */
export function disasterPie(slices: readonly PieSlice[], look: DisasterPieLook): ChartOption {
  return namedPie(slices, { ...look, seriesName: '灾情数据' });
}

interface SectionBarsLook {
  /** The plot area's top margin ("1%" say). */
  top: string;
  palette?: readonly string[];
  /** Areas or amounts, not households: the value axis may step in fractions. */
  fractional?: boolean;
}

/** Region bars: the value at each bar's end, bars at most 30 px thick, margins 3 % 10 % 3 % and the top given. */
export function sectionBars(names: readonly string[], items: readonly BarValue[], look: SectionBarsLook): ChartOption {
  return horizontalBars(names, items, { maxWidth: 30, palette: look.palette, label: (it) => String(it.value), gridTop: look.top, fractional: look.fractional });
}
