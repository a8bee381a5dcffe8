import { describe, expect, it, vi } from 'vitest';
import { barHeight, dayBars, escapeHtml, ledgerBars, ledgerPie, pie, regionBars, sharedSlices, wrapPieLabel } from './options';
import { drillItemsOf } from './reply';
import { throttle } from './throttle';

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

describe('options hold named fields only', () => {
  const HOSTILE = '<img src=x onerror=alert(1)>';
  const evil = { tooltip: { formatter: HOSTILE }, label: { formatter: HOSTILE }, itemStyle: { color: HOSTILE } };

  it('a reply item carrying tooltip, label and itemStyle reaches no option, and tooltips escape names', () => {
    const items = drillItemsOf([{ value: 3, id: '880100000000', jishu: 40, zb: '5', name: HOSTILE, ...evil }]);
    const slices = sharedSlices([{ name: HOSTILE, value: 2, zb: '1' }], '\n');
    const options = [
      regionBars([HOSTILE], items, 'share'),
      ledgerBars([HOSTILE], items, 30),
      pie(slices, { minAngle: 0 }),
      pie(slices, { minAngle: 0, tooltip: 'name' }),
      ledgerPie(slices, { wrap: true }),
      dayBars([HOSTILE], [1], HOSTILE),
    ];
    for (const option of options) {
      const text = JSON.stringify(option);
      expect(text).not.toContain('onerror=alert(1)>"}');
      expect(text).not.toContain('"formatter":"');
      const tip = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
      const shown = tip([{ name: HOSTILE, value: HOSTILE, seriesName: HOSTILE }]);
      expect(shown).not.toContain('<img');
      expect(shown).toContain('&#60;img src=x onerror=alert(1)&#62;');
    }
    const series = regionBars([HOSTILE], items, 'share').series as Array<{ data: unknown[] }>;
    expect(series[0]!.data).toEqual([{ value: 3 }]);
  });

  it.each([
    ['<b>&"\'', '&#60;b&#62;&#38;&#34;&#39;'],
    ['青川市', '青川市'],
    [3, '3'],
  ])('escapeHtml(%j) is %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('resize throttle', () => {
  it('runs the first call at once and the last of a burst once the interval is over', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const t = throttle(fn, 100);
    t.run();
    t.run();
    t.run();
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(2);
    t.run();
    t.cancel();
    vi.advanceTimersByTime(300);
    expect(fn).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
