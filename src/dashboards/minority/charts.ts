// Chart options of the ethnic-minority dashboard: people bars labelled with their share of the
// series and their people, on the kit's horizontal bars; the pies are the kit's named pies.

import type { ChartOption } from '../core/chart';
import { horizontalBars, type BarValue } from '../core/options';

/** A bar's share of the total in percent with two decimals; "0" for a bar of 0 (or no total). */
function shareOf(value: number, total: number): string {
  return value === 0 || total <= 0 ? '0' : ((value / total) * 100).toFixed(2);
}

/** Bars of people: "3.70%" over "37人" at each bar's end, 14 % kept on the right, the top given; colours by position. */
export function peopleBars(names: readonly string[], items: readonly BarValue[], total: number, top: string, palette?: readonly string[]): ChartOption {
  return horizontalBars(names, items, {
    maxWidth: 30,
    palette,
    label: (it) => `${shareOf(it.value, total)}%\n${it.value}人`,
    gridTop: top,
    gridRight: '14%',
  });
}
