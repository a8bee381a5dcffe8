import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundValue, defineDashboard } from './declaration';
import { Dashboard, httpTransport, CHART_CONTENT_TYPE } from './dashboard';
import { parseJsonObject, textOf, type Fields } from './reply';
import type { ChartReply } from './rules';
import { testDashboard } from './testing/testDashboard';
import { fakeChartLib } from './testing/fakeChart';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast, modal: vi.fn(async () => true) }));
const redirectTo = vi.hoisted(() => vi.fn());
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), redirectTo }));

const named = (f: Fields) => ({ dqname: textOf(f.dqname) });

const spec = () =>
  defineDashboard({
    base: 'http://h/Home',
    globals: { qingqiuid: '', jiazwancheng: 0 },
    holders: { data_type: '2' },
    bound: { auth_region: '880000000000', auth_region_level: 20 },
    caches: { ldl_data: named },
    charts: { myChart: 'chart', myChart1: 'chart1' },
  });

afterEach(() => {
  vi.unstubAllGlobals();
  toast.mockClear();
  redirectTo.mockClear();
});

describe('state', () => {
  it('writes page-bound values JSON-encoded and static ones as written, and renders caches as text', () => {
    const { cx } = testDashboard(spec());
    expect(cx.holders.auth_region).toBe('"880000000000"');
    expect(cx.holders.auth_region_level).toBe('20');
    expect(cx.holders.data_type).toBe('2');
    expect(boundValue(undefined)).toBe('');
    cx.keep('ldl_data', { kind: 'data', text: '{"dqname":"朔澜省"}', record: { dqname: '朔澜省' } });
    expect(cx.holderValues()).toEqual([
      ['data_type', '2'], ['auth_region', '"880000000000"'], ['auth_region_level', '20'], ['ldl_data', '{"dqname":"朔澜省"}'],
    ]);
  });

  it('keeps cursors in its own globals: two dashboards share nothing', () => {
    const a = testDashboard(spec()).cx;
    const b = testDashboard(spec()).cx;
    a.cursor('qingqiuid').set('880100000000');
    a.set('data_type', 5);
    expect(b.cursor('qingqiuid').get()).toBe('');
    expect(b.holders.data_type).toBe('2');
  });
});

describe('chart request', () => {
  it('posts the fields in order, form-encoded without a character set', async () => {
    const f = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', f);
    await httpTransport('http://h/Home/Column/ldl', [['id', '"880000000000"'], ['fanhui', 2]]);
    const [url, init] = f.mock.calls[0]!;
    expect(url).toBe('http://h/Home/Column/ldl');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe(CHART_CONTENT_TYPE);
    expect(init.body).toBe('id=%22880000000000%22&fanhui=2');
  });

  it('parses a reply once into its record, with the mask up until it is handed over', async () => {
    const { cx, server, settle } = testDashboard(spec());
    server.answer('/Column/ldl', { held: '{"dqname":"朔澜省","extra":{"tooltip":{}}}' });
    const pending = cx.request('/Column/ldl', [['id', 1]], named);
    expect(cx.mask.shown).toBe(true);
    await server.release();
    expect(await pending).toEqual({ kind: 'data', text: '{"dqname":"朔澜省","extra":{"tooltip":{}}}', record: { dqname: '朔澜省' } });
    expect(cx.mask.shown).toBe(false);
    await settle();
  });

  it.each<[string, Parameters<ReturnType<typeof testDashboard>['server']['answer']>[1], string, boolean]>([
    ['a status other than 200', { fault: 'http500' }, 'failed', true],
    ['no reply', { fault: 'network' }, 'failed', true],
    ['a body that is not JSON', { fault: 'notjson' }, 'failed', true],
    ['an empty body', '', 'empty', false],
    ['a blank body', ' \n', 'empty', false],
    ['a list', '[]', 'empty', false],
    ['a bare value', '0', 'empty', false],
    ['null', 'null', 'empty', false],
  ])('%s takes the mask down', async (_what, answer, kind, toasted) => {
    const { cx, server } = testDashboard(spec());
    server.answer('/Column/ldl', answer);
    const r = await cx.request('/Column/ldl', [], named);
    expect(r.kind).toBe(kind);
    expect(cx.mask.shown).toBe(false);
    expect(toast.mock.calls).toEqual(toasted ? [['网络异常,请稍后再试']] : []);
  });

  it('drops the reply to an older request of the same channel', async () => {
    const { cx, server } = testDashboard(spec());
    server.answer('/a', { held: '{"dqname":"1"}' }, '{"dqname":"2"}');
    const older = cx.request('/a', [], named, { channel: 'progress' });
    const newer = await cx.request('/a', [], named, { channel: 'progress' });
    expect(newer.kind).toBe('data');
    expect(cx.mask.shown).toBe(true);
    await server.release();
    expect((await older).kind).toBe('stale');
    expect(cx.mask.shown).toBe(false);
  });

  it('sends at once but hands the reply over only when the chart library is there', async () => {
    const { cx, server, settle } = testDashboard(spec(), { withLib: false });
    server.answer('/Column/ldl', '{"dqname":"朔澜省"}');
    let got: ChartReply<unknown> | undefined;
    void cx.request('/Column/ldl', [], named).then((r) => (got = r));
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(got).toBeUndefined();
    expect(cx.mask.shown).toBe(true);
    cx.setLib(fakeChartLib());
    await settle();
    expect(got?.kind).toBe('data');
    expect(cx.mask.shown).toBe(false);
  });

  it('a chart library that failed to load is reported as a failure', async () => {
    const { cx, server } = testDashboard(spec(), { withLib: false });
    server.answer('/Column/ldl', '{}');
    const pending = cx.request('/Column/ldl', [], named);
    cx.setLib(null);
    expect((await pending).kind).toBe('failed');
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
  });

  it.each<[string, boolean, string, boolean]>([
    ['there', false, 'data', true],
    ['failed to load', true, 'failed', false],
  ])('a reply that draws the line chart waits for its chunk: one %s', async (_what, fails, kind, line) => {
    const { cx, server, charts } = testDashboard(spec());
    charts.lineFails = fails;
    server.answer('/Column/ldl', '{"dqname":"朔澜省"}');
    expect((await cx.request('/Column/ldl', [], named)).kind).toBe('data');
    expect(charts.line).toBe(false);
    expect((await cx.request('/Column/ldl', [], named, { lineChart: true })).kind).toBe(kind);
    expect([charts.line, toast.mock.calls.length]).toEqual([line, fails ? 1 : 0]);
  });

  it('ignores replies and timers once the page has closed', async () => {
    vi.useFakeTimers();
    const { cx, server } = testDashboard(spec());
    server.answer('/a', { held: '' });
    const ran = vi.fn();
    cx.later(ran, 200);
    const pending = cx.request('/a', [], named);
    cx.dispose();
    void server.release();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect((await pending).kind).toBe('stale');
    expect(ran).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a body in the app\'s reply envelope', () => {
  const SIGN_IN = '/pages/login/login';
  const TOKEN: Array<[string, unknown]> = [['token', 'tok']];

  it.each<[string, string, Array<[string, unknown]>, { enveloped?: boolean }, string, string | null, boolean]>([
    ['an ended session, asked without the token', '{"code":700,"msg":"登录已失效,请重新登录"}', [['id', 1]], {}, 'failed', '登录已失效,请重新登录', false],
    ['an ended session, asked with the token', '{"code":700,"msg":"登录已失效,请重新登录"}', TOKEN, {}, 'failed', '登录已失效,请重新登录', true],
    ['an ended session as text, with the token', '{"code":"700","msg":"登录已失效"}', TOKEN, {}, 'failed', '登录已失效', true],
    ['an empty token is no token', '{"code":700,"msg":"登录已失效"}', [['token', '']], {}, 'failed', '登录已失效', false],
    ['a server error', '{"code":500,"msg":"服务器错误"}', TOKEN, {}, 'failed', '服务器错误', false],
    ['a code without a message', '{"code":300}', [], {}, 'failed', '网络异常,请稍后再试', false],
    ['a blank message', '{"code":0,"msg":"  "}', [], {}, 'failed', '网络异常,请稍后再试', false],
    ['a message that is no text', '{"code":0,"msg":{"a":1}}', [], {}, 'failed', '网络异常,请稍后再试', false],
    ['a null code is an envelope too', '{"code":null,"dqname":"朔澜省"}', [], {}, 'failed', '网络异常,请稍后再试', false],
    ['code 200 on a chart request', '{"code":200,"msg":"获取成功","dqname":"朔澜省"}', [], {}, 'failed', '获取成功', false],
    ['code 200 where the envelope is expected', '{"code":200,"msg":"获取成功","dqname":"朔澜省"}', TOKEN, { enveloped: true }, 'data', null, false],
    ['a refusal where the envelope is expected', '{"code":300,"msg":"暂无下级区域","data":[]}', [], { enveloped: true }, 'failed', '暂无下级区域', false],
    ['an ended session where the envelope is expected', '{"code":700,"msg":"登录已失效"}', TOKEN, { enveloped: true }, 'failed', '登录已失效', true],
    ['a message without a code is no envelope', '{"msg":"x","dqname":"朔澜省"}', [], {}, 'data', null, false],
  ])('%s', async (_what, body, fields, options, kind, told, signedOut) => {
    const { cx, server } = testDashboard(spec());
    server.answer('/Column/ldl', { held: body });
    const pending = cx.request('/Column/ldl', fields, named, options);
    expect(cx.mask.shown).toBe(true);
    await server.release();
    expect((await pending).kind).toBe(kind);
    expect(cx.mask.shown).toBe(false);
    expect(toast.mock.calls).toEqual(told === null ? [] : [[told]]);
    expect(redirectTo.mock.calls).toEqual(signedOut ? [[SIGN_IN]] : []);
  });
});

describe('a reply that lacks every field its parser reads', () => {
  // A parser of two fields; one asked for with `in`.
  const twoFields = (f: Fields) => ({ dqname: textOf(f.dqname), hasList: 'zs' in f });

  it.each<[string, string, string]>([
    ['an empty object', '{}', 'empty'],
    ['only fields the section does not read', '{"foo":1,"bar":[1]}', 'empty'],
    ['a field read, though null', '{"dqname":null}', 'data'],
    ['a field read, and others', '{"dqname":"朔澜省","foo":1}', 'data'],
    ['a field asked for only', '{"zs":[]}', 'data'],
  ])('%s: %s', async (_what, body, kind) => {
    const { cx, server } = testDashboard(spec());
    server.answer('/Column/ldl', body);
    const r = await cx.request('/Column/ldl', [], twoFields);
    expect(r.kind).toBe(kind);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands the parser the fields as they are, and keeps the record it built', async () => {
    const { cx, server } = testDashboard(spec());
    server.answer('/Column/ldl', '{"dqname":"朔澜省","zs":[{"id":"1"}]}');
    const r = await cx.request('/Column/ldl', [], (f) => ({ dqname: textOf(f.dqname), zs: JSON.stringify(f.zs) }));
    expect(r).toEqual({ kind: 'data', text: '{"dqname":"朔澜省","zs":[{"id":"1"}]}', record: { dqname: '朔澜省', zs: '[{"id":"1"}]' } });
  });
});

describe('join of two replies', () => {
  function joining() {
    const { cx } = testDashboard(spec());
    const gates: Array<(r: ChartReply<unknown>) => void> = [];
    const reply = (): Promise<ChartReply<unknown>> => new Promise((ok) => gates.push(ok));
    return { cx, gates, reply };
  }
  const data = (text: string): ChartReply<unknown> => ({ kind: 'data', text, record: parseJsonObject(text) });

  it('keeps the mask up until both replies are in, counting each, and resets the counter', async () => {
    const { cx, gates, reply } = joining();
    const round = cx.join('jiazwancheng', [reply(), reply()]);
    gates[0]!(data('{}'));
    await Promise.resolve();
    await Promise.resolve();
    expect(cx.globals.jiazwancheng).toBe(1);
    expect(cx.mask.shown).toBe(true);
    gates[1]!({ kind: 'empty' });
    expect((await round)?.map((r) => r.kind)).toEqual(['data', 'empty']);
    expect(cx.mask.shown).toBe(false);
    expect(cx.globals.jiazwancheng).toBe(0);
  });

  it.each<[string, ChartReply<unknown>]>([
    ['empty', { kind: 'empty' }],
    ['failed', { kind: 'failed' }],
  ])('ends a round whose second reply is %s, so the next round is whole', async (_what, second) => {
    const { cx, gates, reply } = joining();
    const first = cx.join('jiazwancheng', [reply(), reply()]);
    gates[0]!(data('{}'));
    gates[1]!(second);
    await first;
    const next = cx.join('jiazwancheng', [reply(), reply()]);
    gates[2]!(data('{"a":1}'));
    gates[3]!(data('{"b":2}'));
    expect((await next)?.map((r) => r.kind)).toEqual(['data', 'data']);
    expect(cx.globals.jiazwancheng).toBe(0);
  });

  it('drops a round overtaken by a newer one', async () => {
    const { cx, gates, reply } = joining();
    const older = cx.join('jiazwancheng', [reply(), reply()]);
    const newer = cx.join('jiazwancheng', [reply(), reply()]);
    for (const g of gates) g(data('{}'));
    expect(await older).toBeNull();
    expect(await newer).not.toBeNull();
    expect(cx.mask.shown).toBe(false);
  });
});

describe('chart instances', () => {
  it('makes one instance per declared container, binds its taps once, and disposes it at unload', () => {
    const { cx, charts } = testDashboard(spec());
    const taps: number[] = [];
    cx.onTaps('myChart1', { bar: (i) => taps.push(i) });
    const first = cx.chart('myChart1');
    for (let i = 0; i < 3; i++) expect(cx.chart('myChart1')).toBe(first);
    expect(charts.made.map((m) => m.id)).toEqual(['chart1']);
    const chart = charts.on('chart1');
    expect(chart.bound).toEqual({ surface: 1, item: 0 });
    chart.tapBar(2);
    chart.tapMargin();
    expect(taps).toEqual([2]);
    cx.dispose();
    expect(chart.disposed).toBe(true);
    expect(cx.chart('myChart1')).toBeNull();
  });

  it('has no chart before the library is there, and none on a container the page lacks', () => {
    const lib = fakeChartLib();
    const cx = new Dashboard(spec(), { container: (id) => (id === 'chart' ? document.createElement('div') : null) });
    expect(cx.chart('myChart')).toBeNull();
    cx.setLib(lib);
    expect(cx.chart('myChart')).not.toBeNull();
    expect(cx.chart('myChart1')).toBeNull();
  });
});

describe('chart tips', () => {
  it('closes a chart\'s tip before each new drawing, so it cannot stay where the old drawing had its item', () => {
    const { cx, charts } = testDashboard(spec());
    cx.chart('myChart1')!.setOption({ series: [] });
    cx.chart('myChart1')!.setOption({ series: [] });
    expect(charts.on('chart1').tipsHidden).toEqual([0, 1]);
  });

  it.each<[string, (cx: Dashboard<ReturnType<typeof spec>>, box: (id: string) => HTMLElement) => void, number[], number[]]>([
    ['a dialog closes every tip', (cx) => cx.alert('暂无数据'), [0], [0]],
    ['a tap on one chart closes the other one\'s tip only', (cx, box) => cx.tapAt(box('chart1')), [0], []],
    ['a tap inside a chart\'s own tip keeps it', (cx, box) => cx.tapAt(box('chart').appendChild(document.createElement('div'))), [], [0]],
    ['a tap on the page outside both charts closes both tips', (cx) => cx.tapAt(document.body), [0], [0]],
  ])('%s', (_what, act, pieHidden, barsHidden) => {
    const { cx, charts } = testDashboard(spec());
    cx.chart('myChart');
    cx.chart('myChart1');
    act(cx, (id) => charts.on(id).container);
    expect(charts.on('chart').tipsHidden).toEqual(pieHidden);
    expect(charts.on('chart1').tipsHidden).toEqual(barsHidden);
  });
});
