/*
 * Checks two helpers against tables of inputs and exact outputs: the line breaks in pie labels and
 * the pixel height of a bar chart.
 */
import { describe, expect, it } from 'vitest';
import { barHeight, wrapPieLabel } from './options';

describe('pie labels of the local ledger', () => {
  it.each([
    ['彻底整改0.5%', '彻底整改0.5%'],
    ['正在整改12.5%', '正在整改\n12.5%'],
    ['完成整改并长期坚持12.5%', '完成整改\n并长期坚持12.5%'],
    ['完成整改并长期坚持11.11%', '完成整改\n并长期坚\n持11.11%'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八\n九十一二三四五六\n七八九十一二三四\n五'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八\n九十一二三四五六\n七八九十一二三四\n五六七八九十\n一'],
  ])('%j -> %j', (label, lines) => {
    expect(wrapPieLabel(label)).toBe(lines);
  });
});

// The rows sit on both sides of the floor: 4 bars need 4 × 50 = 200, 5 need 250.
describe('region bar height', () => {
  it.each([
    [0, 200],
    [3, 200],
    [4, 200],
    [5, 250],
    [12, 600],
  ])('%i bars are %i px high', (n, px) => {
    expect(barHeight(n)).toBe(px);
  });
});
