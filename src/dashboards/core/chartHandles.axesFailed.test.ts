/*
 * Checks that a failed load of the bars' chunk is told once, by the chart still open, and not by
 * the one closed meanwhile. The failure is held behind a promise, so both charts are already
 * waiting for the chunk when it comes. ECharts is reduced to empty stubs, since neither chart gets
 * as far as drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { ChartOption } from './chart';

// The bars' chunk fails when the test says so; a failure is told only to a chart still open.
const chunk = vi.hoisted(() => {
  let fail: () => void = () => {};
  // The executor runs at once and swaps the resolver into `fail`; the wrapper returned below looks
  // it up when called.
  const failed = new Promise<void>((done) => (fail = done));
  return { failed, fail: () => fail() };
});
const toast = vi.hoisted(() => vi.fn());

vi.mock('@/platform/ui', () => ({ toast }));
vi.mock('echarts/core', () => ({ use: () => {}, init: () => ({ setOption: () => {}, dispose: () => {}, isDisposed: () => false, on: () => {}, getZr: () => ({ on: () => {} }) }) }));
vi.mock('echarts/charts', () => ({ PieChart: {} }));
vi.mock('echarts/components', () => ({ TitleComponent: {}, TooltipComponent: {} }));
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }));
vi.mock('./axisCharts', async () => {
  await chunk.failed;
  throw new Error('not fetched');
});

const { chartLib } = await import('./chartHandles');

const BARS: ChartOption = { yAxis: { type: 'category', data: ['a'] }, xAxis: { type: 'value' }, series: [{ type: 'bar', data: [1] }] };

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('bars whose chunk does not come', () => {
  it('say so while their chart is open, and say nothing once it has closed', async () => {
    const open = chartLib.create(document.body.appendChild(document.createElement('div')));
    const closed = chartLib.create(document.body.appendChild(document.createElement('div')));
    open.setOption(BARS);
    closed.setOption(BARS);
    // Disposal does not withdraw the wait: the rejection still reaches this handle, which finds
    // itself disposed and skips the toast.
    closed.dispose();
    chunk.fail();
    await nextTick();
    await vi.advanceTimersByTimeAsync(250);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
