/*
 * Drives chart handles over a fake ECharts that logs the calls made on each chart, to check when a
 * chart is made and in what order it is asked things. The bars' chunk stays pending until the
 * first test releases it, and it cannot be withheld again, so a test that needs it absent must run
 * before that. Drawings wait for Vue's patch and for timers, so the logs are read after `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { ChartOption } from './chart';

// The library's charts, as the handle uses them: what each was asked, in order.
const lib = vi.hoisted(() => {
  interface Made {
    heightAtInit: number | undefined;
    calls: string[];
    options: unknown[];
    disposed: boolean;
  }
  // Emptied in place between tests, never replaced, because the fake `init` pushes into this same
  // array.
  const made: Made[] = [];
  let arrive: () => void = () => {};
  const axes = new Promise<void>((ok) => (arrive = ok));
  return { made, axes, arrive: () => arrive() };
});

vi.mock('echarts/core', () => ({
  use: () => {},
  init: (_el: HTMLElement, _theme: unknown, opts?: { height?: number }) => {
    const m = { heightAtInit: opts?.height, calls: [] as string[], options: [] as unknown[], disposed: false };
    lib.made.push(m);
    let option: unknown;
    // Builds a method that logs its name and ignores its arguments.
    const note = (name: string) => () => void m.calls.push(name);
    return {
      setOption: (o: unknown) => {
        m.calls.push('setOption');
        m.options.push(o);
        option = o;
      },
      // Undefined until the first `setOption`, which is how the handle tells that a chart has
      // drawn nothing yet.
      getOption: () => option,
      clear: () => {
        m.calls.push('clear');
        option = {};
      },
      // Zero matches the size jsdom reports for the surface, so the handle finds the chart already
      // sized and adds no `resize` to the log.
      getWidth: () => 0,
      getHeight: () => 0,
      resize: note('resize'),
      showLoading: note('showLoading'),
      hideLoading: note('hideLoading'),
      dispatchAction: () => {},
      on: note('on'),
      getZr: () => ({ on: note('zr.on') }),
      isDisposed: () => m.disposed,
      dispose: () => {
        m.calls.push('dispose');
        m.disposed = true;
      },
    };
  },
}));
vi.mock('echarts/charts', () => ({ PieChart: {} }));
vi.mock('echarts/components', () => ({ TitleComponent: {}, TooltipComponent: {} }));
vi.mock('echarts/renderers', () => ({ CanvasRenderer: {} }));
// The bars' chunk comes when the test lets it.
vi.mock('./axisCharts', async () => {
  await lib.axes;
  return {};
});

const { chartLib } = await import('./chartHandles');

const PIE: ChartOption = { series: [{ type: 'pie', data: [{ name: 'a', value: 1 }] }] };
const BARS: ChartOption = { yAxis: { type: 'category', data: ['a'] }, xAxis: { type: 'value' }, series: [{ type: 'bar', data: [1] }] };

beforeEach(() => {
  // No frame is painted here: a first drawing behind another goes after the fallback's wait.
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', () => 0);
  lib.made.length = 0;
  document.body.innerHTML = '';
});

afterEach(() => {
  // Lets the 200 ms fallback release the frame a first drawing took. That state belongs to the
  // module, so left taken it would delay the next test's chart. It must run while the timers are
  // still fake.
  vi.runAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A chart in a container of the page, its first operations run (jsdom gives no box: they wait for Vue's patch). */
async function chartIn(): Promise<ReturnType<typeof chartLib.create>> {
  const box = document.createElement('div');
  document.body.appendChild(box);
  return chartLib.create(box);
}

async function settle(): Promise<void> {
  await nextTick();
  // 250 ms passes the 200 ms fallback, so a first drawing held behind another chart's frame has
  // gone by then.
  await vi.advanceTimersByTimeAsync(250);
}

describe('the library\'s chart behind a handle', () => {
  it('is made once for bars asked before their chunk has come, and only once it has, at the height asked', async () => {
    // Reading a box lays the page out: not in the task that draws the first chart, for bars that wait.
    const boxRead = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const chart = await chartIn();
    // No chart exists yet: the binding is kept and applied when one is made, hence 'on' before
    // 'setOption' in the log.
    chart.onItemTap(() => {});
    // Only the height is remembered here. The chart is then made at 300, with no separate `resize`
    // call.
    chart.resize(300);
    chart.setOption(BARS);
    await settle();
    expect(lib.made).toEqual([]);
    expect(boxRead).not.toHaveBeenCalled();
    boxRead.mockRestore();
    lib.arrive();
    await settle();
    // A single entry also shows that no chart was made early and then replaced when the chunk
    // came.
    expect(lib.made.map((m) => m.heightAtInit)).toEqual([300]);
    expect(lib.made[0]!.calls).toEqual(['on', 'setOption']);
    // Matched loosely because the handle adds its own `animation` to the option it passes on.
    expect(lib.made[0]!.options).toEqual([expect.objectContaining({ series: BARS.series })]);
  });

  it.each<[string, (chart: ReturnType<typeof chartLib.create>) => void, string[][]]>([
    ['a clear before any drawing: nothing made', (c) => c.clear(), []],
    ['a tip closed before any drawing: nothing made', (c) => c.hideTip(), []],
    ['a clear, then a pie: made for the pie, nothing cleared', (c) => {
      c.clear();
      c.setOption(PIE);
    }, [['setOption']]],
    ['a pie, then a clear: cleared', (c) => {
      // The pie waits for a box, and the clear queues behind it instead of overtaking it.
      c.setOption(PIE);
      c.clear();
    }, [['setOption', 'clear']]],
    ['the loading indicator before any drawing: made to show it', (c) => c.showLoading(), [['showLoading']]],
    ['a pie after the handle is disposed: nothing made', (c) => {
      c.dispose();
      c.setOption(PIE);
    }, []],
  ])('%s', async (_what, run, calls) => {
    const chart = await chartIn();
    run(chart);
    await settle();
    // One inner list for each chart made: [] means none, [['setOption']] one chart asked a single
    // thing.
    expect(lib.made.map((m) => m.calls)).toEqual(calls);
  });
});
