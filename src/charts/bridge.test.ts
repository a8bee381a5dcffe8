/*
 * Exercises Dashboard and bindOptions against a stubbed fetch, a mocked toast and an in-memory
 * chart library. A case typically builds a fresh Dashboard, feeds it replies through serve or
 * promises resolved by hand, then reads back the reply kind, the mask state or the recorded chart
 * calls. Keeping a promise's resolver lets a test decide when and in which order replies arrive,
 * which the mask, stale-reply and join cases depend on. The fetch stub and the toast mock outlive
 * a single test, so afterEach resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref, nextTick } from 'vue';
import { Dashboard, bindOptions, boundValue, CHART_CONTENT_TYPE } from './bridge';
import type { ChartHandle, ChartLib } from './chart';
import type { ChartReply } from './rules';

/**
 * vi.mock factories are hoisted above the imports, so the mock they use has to be created through
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast, modal: vi.fn(async () => true) }));

/**
 * Builds new literals on each call because the constructor keeps `globals` by reference; a shared
 * object would let one dashboard's cursor show up in another. `bound` has one string and one
 * number, since only the string gains quotes when encoded.
 */
function dashboard(): Dashboard<{ qingqiuid: string }> {
  return new Dashboard({
    mvurl: 'http://h/Home',
    globals: { qingqiuid: '' },
    holders: { data_type: '2', ldl_data: '' },
    bound: { auth_region: '880000000000', auth_region_level: 20 },
  });
}

/**
 * 'network' makes fetch reject; the promise form keeps a request pending until the test resolves
 * it.
 */
type Answer = { status: number; body: string } | 'network' | Promise<{ status: number; body: string }>;

/**
 * Answers are used up in call order, one per fetch. A call beyond the list rejects just like
 * 'network'.
 */
function serve(...answers: Answer[]): ReturnType<typeof vi.fn> {
  const f = vi.fn(async () => {
    const a = await answers.shift();
    if (a === undefined || a === 'network') throw new TypeError('failed to fetch');
    return new Response(a.body, { status: a.status });
  });
  vi.stubGlobal('fetch', f);
  return f;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this, the toast of a failed request would still be recorded when a later case expects
  // none.
  toast.mockClear();
});

describe('holders', () => {
  it('writes page-bound values JSON-encoded and static ones as written', () => {
    const cx = dashboard();
    expect(cx.get('auth_region')).toBe('"880000000000"');
    expect(cx.get('auth_region_level')).toBe('20');
    expect(cx.get('data_type')).toBe('2');
    // JSON.stringify(undefined) gives undefined rather than a string, so boundValue handles that
    // value separately.
    expect(boundValue(undefined)).toBe('');
  });

  it('keeps cursors in its own globals: two dashboards share nothing', () => {
    const a = dashboard();
    const b = dashboard();
    a.cursor('qingqiuid').set('880100000000');
    a.set('data_type', 5);
    expect(b.cursor('qingqiuid').get()).toBe('');
    expect(b.get('data_type')).toBe('2');
  });
});

describe('chart request', () => {
  it('posts the fields form-encoded without a character set, with the mask up until the reply', async () => {
    let answer!: (a: { status: number; body: string }) => void;
    const f = serve(new Promise((ok) => (answer = ok)));
    const cx = dashboard();
    const pending = cx.request('/Column/ldl', [['id', '"880000000000"'], ['fanhui', 2]]);
    // request runs synchronously up to its first await, so the mask is already up before the
    // pending promise is awaited.
    expect(cx.maskShown).toBe(true);
    answer({ status: 200, body: '{"dqname":"朔澜省"}' });
    expect(await pending).toEqual({ kind: 'data', text: '{"dqname":"朔澜省"}' });
    expect(cx.maskShown).toBe(false);
    const [url, init] = f.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://h/Home/Column/ldl');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(CHART_CONTENT_TYPE);
    expect(init.body).toBe('id=%22880000000000%22&fanhui=2');
  });

  // The blank-body check comes after the status check and before the JSON check. So ' \n' with 200
  // is 'empty' without a toast, while '{}' with 500 is 'failed' although it parses.
  it.each<[string, Answer, string, boolean]>([
    ['a status other than 200', { status: 500, body: '{}' }, 'failed', true],
    ['no reply', 'network', 'failed', true],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'failed', true],
    ['an empty body', { status: 200, body: '' }, 'empty', false],
    ['a blank body', { status: 200, body: ' \n' }, 'empty', false],
  ])('%s takes the mask down', async (_what, answer, kind, toasted) => {
    serve(answer);
    const cx = dashboard();
    const r = await cx.request('/Column/ldl', []);
    expect(r.kind).toBe(kind);
    expect(cx.maskShown).toBe(false);
    // maskShown is also false when no mask was ever raised; loading_hide proves that maskOff ran.
    expect(cx.hasClass('loading', 'loading_hide')).toBe(true);
    expect(toast.mock.calls).toEqual(toasted ? [['网络异常,请稍后再试']] : []);
  });

  it('drops the reply to an older request of the same view', async () => {
    let first!: (a: { status: number; body: string }) => void;
    serve(new Promise((ok) => (first = ok)), { status: 200, body: '{"n":2}' });
    const cx = dashboard();
    const older = cx.request('/a', [], { channel: 'progress' });
    const newer = await cx.request('/a', [], { channel: 'progress' });
    expect(newer.kind).toBe('data');
    // Both requests hold the mask, so the newer reply only lowers the count from 2 to 1. The older
    // one still releases its hold before it is found stale, which brings the count to 0.
    expect(cx.maskShown).toBe(true);
    first({ status: 200, body: '{"n":1}' });
    expect((await older).kind).toBe('stale');
    expect(cx.maskShown).toBe(false);
  });

  it('shows no mask for a request without one', async () => {
    serve({ status: 200, body: '{}' });
    const cx = dashboard();
    const p = cx.request('/Column/qitian', [], { mask: false });
    expect(cx.maskShown).toBe(false);
    await p;
    // Not even loading_hide is present: a request without a mask leaves the classes untouched.
    expect(cx.classesOf('loading')).toEqual([]);
  });

  it('ignores replies and timers once the page has closed', async () => {
    vi.useFakeTimers();
    let answer!: (a: { status: number; body: string }) => void;
    serve(new Promise((ok) => (answer = ok)));
    const cx = dashboard();
    const ran = vi.fn();
    cx.later(ran, 200);
    const pending = cx.request('/a', []);
    cx.dispose();
    // A 500 would normally raise a toast; after dispose, request returns 'stale' before it gets
    // that far.
    answer({ status: 500, body: '' });
    expect((await pending).kind).toBe('stale');
    vi.advanceTimersByTime(500);
    expect(ran).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});

describe('join of two replies', () => {
  // Each reply() pushes its resolver at once, so gates follow creation order: 0 and 1 belong to
  // the first round, 2 and 3 to the second.
  function joining() {
    const cx = new Dashboard({ mvurl: '', globals: { jiazwancheng: 0 }, holders: {} });
    const gates: Array<(r: ChartReply) => void> = [];
    const reply = (): Promise<ChartReply> => new Promise((ok) => gates.push(ok));
    return { cx, gates, reply };
  }

  it('keeps the mask up until both replies are in, counting each, and resets the counter', async () => {
    const { cx, gates, reply } = joining();
    const round = cx.join('jiazwancheng', [reply(), reply()]);
    gates[0]!({ kind: 'data', text: '{}' });
    // The arrival is counted in a then callback, which needs a microtask turn after the gate
    // resolves.
    await Promise.resolve();
    await Promise.resolve();
    expect(cx.g.jiazwancheng).toBe(1);
    expect(cx.maskShown).toBe(true);
    gates[1]!({ kind: 'empty' });
    expect((await round)?.map((r) => r.kind)).toEqual(['data', 'empty']);
    expect(cx.maskShown).toBe(false);
    expect(cx.g.jiazwancheng).toBe(0);
  });

  // An empty or failed reply counts as an arrival too. If it did not end the round, the counter
  // would carry over and the mask would stay up.
  it.each<[string, ChartReply]>([
    ['empty', { kind: 'empty' }],
    ['failed', { kind: 'failed' }],
  ])('ends a round whose second reply is %s, so the next round is whole', async (_what, second) => {
    const { cx, gates, reply } = joining();
    const first = cx.join('jiazwancheng', [reply(), reply()]);
    gates[0]!({ kind: 'data', text: '{}' });
    gates[1]!(second);
    await first;
    const next = cx.join('jiazwancheng', [reply(), reply()]);
    gates[2]!({ kind: 'data', text: '{"a":1}' });
    gates[3]!({ kind: 'data', text: '{"b":2}' });
    expect((await next)?.map((r) => r.kind)).toEqual(['data', 'data']);
    expect(cx.g.jiazwancheng).toBe(0);
  });

  // The second join records a higher sequence number under the same counter, so the older round
  // stops counting, leaves the counter alone and gives null. It still releases its mask hold.
  it('drops a round overtaken by a newer one', async () => {
    const { cx, gates, reply } = joining();
    const older = cx.join('jiazwancheng', [reply(), reply()]);
    const newer = cx.join('jiazwancheng', [reply(), reply()]);
    for (const g of gates) g({ kind: 'data', text: '{}' });
    expect(await older).toBeNull();
    expect(await newer).not.toBeNull();
    expect(cx.maskShown).toBe(false);
  });
});

/**
 * Keeps every created handle in `made`, in creation order, with the options it received, so tests
 * can check which chart was updated.
 */
function fakeLib(): ChartLib & { made: Array<ChartHandle & { options: object[] }> } {
  const made: Array<ChartHandle & { options: object[] }> = [];
  return {
    made,
    create: () => {
      const options: object[] = [];
      const c = {
        options,
        setOption: (o: object) => options.push(o),
        clear: vi.fn(),
        resize: vi.fn(),
        showLoading: vi.fn(),
        hideLoading: vi.fn(),
        onSurfaceTap: vi.fn(),
        inGrid: () => true,
        pixelToData: () => null,
        onItemTap: vi.fn(),
        dispose: vi.fn(),
      };
      made.push(c);
      return c;
    },
  };
}

describe('charts and the option bridge', () => {
  // Sets root and lib by hand, as useDashboard does on mount; createChart returns null while
  // either is missing.
  function mounted() {
    const cx = dashboard();
    const root = document.createElement('div');
    root.innerHTML = '<div data-chart="chart"></div><div data-chart="chart1"></div>';
    cx.root = root;
    const lib = fakeLib();
    cx.lib = lib;
    return { cx, lib };
  }

  it('creates charts on containers of its own root only and disposes them at unload', () => {
    const { cx, lib } = mounted();
    expect(cx.createChart('myChart', 'chart')).not.toBeNull();
    expect(cx.createChart('myChart9', 'chart9')).toBeNull();
    cx.dispose();
    expect(lib.made[0]!.dispose).toHaveBeenCalled();
    expect(cx.chart('myChart')).toBeNull();
  });

  it('sets a changed page option on its chart', async () => {
    const { cx, lib } = mounted();
    cx.createChart('myChart', 'chart');
    cx.createChart('myChart1', 'chart1');
    const option = ref<object>([]);
    const option1 = ref<object>([]);
    bindOptions(cx, [[option, 'myChart'], [option1, 'myChart1']]);
    option1.value = { series: [{ type: 'bar' }] };
    // Watch callbacks are queued rather than run on assignment, so the option reaches the chart
    // only after a tick. The first chart stays empty because its source never changed and the
    // watcher does not fire for initial values.
    await nextTick();
    expect(lib.made[0]!.options).toEqual([]);
    expect(lib.made[1]!.options).toEqual([{ series: [{ type: 'bar' }] }]);
  });
});
