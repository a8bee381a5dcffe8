/*
 * Checks the right margin regionBarChart leaves for labels of different widths, by building a
 * chart of two bars and reading its grid.
 */
import { describe, expect, it } from 'vitest';
import type { BarValue } from '../core/options';
import { regionBarChart } from './charts';

describe('region bars keep their labels inside the chart', () => {
  // Two lines, so the room needed follows the wider line, not the sum of both.
  const share = (it: BarValue) => `${it.zb}%\n${it.value}人`;
  const money = (it: BarValue) => it.value.toFixed(2);
  // The second bar is empty; the first one sets the width.
  const items = (zb: string, value: number): BarValue[] => [{ value, zb }, { value: 0, zb: '0' }];

  it.each<[string, BarValue[], ((it: BarValue) => string) | undefined, string | undefined, string | undefined]>([
    ['values alone keep the usual margin', items('', 244), undefined, undefined, undefined],
    ['a given margin wide enough for the labels on a 320 px phone is kept', items('', 1.5), money, '13%', '13%'],
    // "41.50%" is about 40 px wide: 10 % of a 320 px phone is 32 px.
    ['a share over a count takes the room of the share', items('41.50', 244), share, undefined, '52'],
    ['the widest label counts, also where the view gives a margin', items('100.00', 50), share, '11%', '59'],
  ])('%s', (_what, bars, label, gridRight, right) => {
    // Label and margin are passed only when the row gives them, so the chart's own defaults apply
    // otherwise.
    const grid = regionBarChart(['青川市', '云岭市'], bars, '总人数', { ...(label ? { label } : {}), ...(gridRight ? { gridRight } : {}) }).grid as { right: string };
    expect(grid.right).toBe(right ?? '10%');
  });
});
