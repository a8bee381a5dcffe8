import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { problem_apiServer } from '@/common/common';
import { fitPieLabels } from '../core/pieLabels';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import type { AreaChoice } from '@/common/areaChoice';
import { ledger_apiServer } from './ledger';
import { overallDashboard, overallSections } from './overall';

const modal = vi.hoisted(() => vi.fn(async () => true));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/ui', () => ({ toast, modal }));
const redirectTo = vi.hoisted(() => vi.fn());
vi.mock('@/platform/router', async (original) => ({ ...(await original<typeof import('@/platform/router')>()), redirectTo }));
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  getUserinfo: () => ({ token: 'tok' }),
}));

const ROOT: AreaChoice = { aaa011: '880000000000', aar009: '朔澜省', aar033: '20' };
const QINGCHUAN: AreaChoice = { aaa011: '880100000000', aar009: '青川市', aar033: '40' };
const YUNLING: AreaChoice = { aaa011: '880200000000', aar009: '云岭市', aar033: '40' };
const children = JSON.stringify({ code: 200, data: [{ aaa011: '880101000000', aar009: '安远县', aar033: 50 }] });
const PICKER = problem_apiServer + '/Morvane/get_set_ssq1';
const LOCAL = ledger_apiServer + '/Dovad/huoqus_new';

function overall(answers: Record<string, Answer[]> = {}) {
  const t = testDashboard(overallDashboard({ auth_region: '880000000000', auth_region_level: 20 }));
  const s = overallSections(t.cx);
  for (const [path, a] of Object.entries(answers)) t.server.answer(path, ...a);
  return { ...t, s };
}

function picking(answers: Answer[]) {
  const t = overall({ [PICKER]: answers });
  t.cx.set('data_moukuai', 2);
  t.s.picker.state.shq_arr = [ROOT];
  t.s.picker.state.level_list = [QINGCHUAN, YUNLING];
  return t;
}

describe('chart region picker: the holders follow the breadcrumb', () => {
  it.each<[string, AreaChoice, AreaChoice]>([
    ['the same chip twice, the first reply overtaken', QINGCHUAN, QINGCHUAN],
    ['two chips, the first reply overtaken', QINGCHUAN, YUNLING],
  ])('%s', async (_what, first, picked) => {
    const t = picking([{ held: children }, children]);
    const one = t.s.picker.chipTap(first);
    await t.s.picker.chipTap(picked);
    await t.server.release();
    await one;
    expect(t.s.picker.state.shq_arr.map((c) => c.aaa011)).toEqual([ROOT.aaa011, picked.aaa011]);
    expect([t.s.picker.state.bh, t.s.picker.state.dj]).toEqual([picked.aaa011, String(picked.aar033)]);
    expect(t.s.picker.state.field).toBe(picked.aar009);
  });

  it('a chip overtaken by one whose reply is empty: the holders stay as the breadcrumb shows them', async () => {
    const t = picking([{ held: children }, '']);
    const one = t.s.picker.chipTap(QINGCHUAN);
    await t.s.picker.chipTap(YUNLING);
    await t.server.release();
    await one;
    expect(t.s.picker.state.shq_arr).toEqual([ROOT]);
    expect([t.s.picker.state.bh, t.s.picker.state.dj, t.s.picker.state.field]).toEqual([' ', ' ', '请选择']);
  });

  it('"确认" while a chip\'s reply is pending loads that region once it has landed', async () => {
    const t = picking([{ held: children }]);
    const LEDGER_OF = ledger_apiServer + '/Dovad/bumen_new';
    t.server.answer(LEDGER_OF, '');
    const one = t.s.picker.chipTap(QINGCHUAN);
    const confirmed = t.s.department.loadPicked();
    await t.server.release();
    await Promise.all([one, confirmed]);
    expect(t.server.to(LEDGER_OF)).toEqual([[['id', QINGCHUAN.aaa011], ['pid', '']]]);
    expect([t.s.picker.state.bh, t.s.picker.state.field]).toEqual([QINGCHUAN.aaa011, QINGCHUAN.aar009]);
  });

  it('an empty reply puts the holders back', async () => {
    const t = picking(['']);
    await t.s.picker.chipTap(QINGCHUAN);
    expect(t.s.picker.state.shq_arr).toEqual([ROOT]);
    expect([t.s.picker.state.bh, t.s.picker.state.dj, t.s.picker.state.field]).toEqual([' ', ' ', '请选择']);
  });

  it('opens with the session token, not with anything rendered', async () => {
    const t = overall({ [problem_apiServer + '/Morvane/get_ssqx1']: [JSON.stringify({ code: 200, data: { level: [{ ...ROOT, aar033: 20 }], level_list: [{ ...QINGCHUAN, aar033: 40 }] } })] });
    await t.s.picker.open();
    expect(t.server.sent).toEqual([{ path: problem_apiServer + '/Morvane/get_ssqx1', fields: [['token', 'tok']] }]);
    expect(t.s.picker.state.open).toBe(true);
    expect(t.s.picker.state.chips).toEqual([QINGCHUAN]);
    expect(t.cx.holderValues().map(([k]) => k)).not.toContain('token');
  });
});

describe('chart region picker: replies in the app\'s envelope', () => {
  const START = problem_apiServer + '/Morvane/get_ssqx1';

  // Only the first request carries the session token: its code 700 ends the session.
  it.each<[string, string, string, boolean]>([
    ['code 700 ends the session', '{"code":700,"msg":"登录已失效,请重新登录"}', '登录已失效,请重新登录', true],
    ['another code is told and shows nothing', '{"code":500,"msg":"服务器错误"}', '服务器错误', false],
  ])('the opening: %s', async (_what, body, told, signedOut) => {
    toast.mockClear();
    redirectTo.mockClear();
    const t = overall({ [START]: [body] });
    await t.s.picker.open();
    expect([t.s.picker.state.open, t.s.picker.state.crumbs, t.s.picker.state.chips]).toEqual([false, [], []]);
    expect(toast.mock.calls).toEqual([[told]]);
    expect(redirectTo.mock.calls).toEqual(signedOut ? [['/pages/login/login']] : []);
  });

  it.each<[string, string, string]>([
    ['a refusal', '{"code":300,"msg":"暂无下级区域","data":[]}', '暂无下级区域'],
    ['code 700 without the token is told only', '{"code":700,"msg":"登录已失效,请重新登录"}', '登录已失效,请重新登录'],
  ])('a chip: %s keeps breadcrumb, chips and holders', async (_what, body, told) => {
    toast.mockClear();
    redirectTo.mockClear();
    const t = picking([body]);
    await t.s.picker.chipTap(QINGCHUAN);
    expect(t.s.picker.state.shq_arr).toEqual([ROOT]);
    expect(t.s.picker.state.level_list).toEqual([QINGCHUAN, YUNLING]);
    expect([t.s.picker.state.bh, t.s.picker.state.dj, t.s.picker.state.field]).toEqual([' ', ' ', '请选择']);
    expect(toast.mock.calls).toEqual([[told]]);
    expect(redirectTo).not.toHaveBeenCalled();
  });
});

const local = (dqname: string, zs: Array<Record<string, unknown>>) =>
  JSON.stringify({ dqname, zszs: 9, zzzgzb: '50', zgcjjczszb: '0', cdzgzszb: '50', zs, zsname: zs.map((z) => `${String(z.id)}名`), fanhui: '880000000000' });

describe('local ledger', () => {
  async function loaded(more: Answer[] = []) {
    const t = overall({ [LOCAL]: [local('朔澜省', [{ id: '880100000000', jishu: 40, value: 3 }]), ...more] });
    t.s.start();
    await t.settle();
    return t;
  }

  it.each<[string, Answer, string, ListOpening[]]>([
    ['a reply draws the region', local('青川市', [{ id: '880101000000', jishu: 50, value: 2 }]), '青川市：9', []],
    ['an empty reply opens the list of the tapped region', '', '朔澜省：9', [{ list: 'ledger', query: { dj: 40, bh: '880100000000', bm: '', status: 0, fx: '', wt_level: '', sbj: '' } }]],
    ['a failure changes nothing', { fault: 'network' }, '朔澜省：9', []],
  ])('a bar tap: %s', async (_what, reply, caption, opened) => {
    const t = await loaded([reply]);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.server.to(LOCAL)[1]).toEqual([['id', '880100000000'], ['fanhui', '2']]);
    expect(t.cx.text.mv5).toBe(caption);
    expect(t.opened).toEqual(opened);
  });

  it('draws the pie of the three handling states that have problems, labels wrapped', async () => {
    const t = await loaded();
    const series = t.charts.on('chart').last()!.series as Array<{ data: unknown[]; label: { formatter: (p: { name: string }) => string } }>;
    expect(series[0]!.data).toEqual([
      { name: '正在整改50%', value: 50, itemStyle: { color: '#EE9201' } },
      { name: '彻底整改50%', value: 50, itemStyle: { color: '#1d87c1' } },
    ]);
    // On a 320 px phone the chart breaks the label between words, its share whole.
    const fitted = fitPieLabels(t.charts.on('chart').last()!, () => ({ width: 320, height: 239 }));
    const label = (fitted.series as typeof series)[0]!.label;
    expect(label).toMatchObject({ align: 'left' });
    expect(label.formatter({ name: '完成整改并长期坚持12.5%' })).toBe('完成整改并\n长期坚持\n12.5%');
  });

  // The shares are of all the region's problems, so each slice takes its share of the whole circle.
  it.each<[string, [string, string, string], number[]]>([
    ['shares below the whole leave an unlabelled rest', ['23.61', '11.11', '11.11'], [23.61, 11.11, 11.11, 54.17]],
    ['shares of the whole leave none', ['50', '0', '50'], [50, 50]],
    ['rounded shares of the whole leave none', ['33.33', '33.33', '33.33'], [33.33, 33.33, 33.33]],
    ['no share leaves the pie empty', ['0', '0', '0'], []],
  ])('the pie: %s', async (_what, [zzzg, zgcjjc, cdzg], values) => {
    const t = overall({ [LOCAL]: [JSON.stringify({ dqname: '朔澜省', zszs: 72, zzzgzb: zzzg, zgcjjczszb: zgcjjc, cdzgzszb: cdzg })] });
    t.s.start();
    await t.settle();
    const data = (t.charts.on('chart').last()!.series as Array<{ data: Array<{ name: string; value: number; label?: { show: boolean } }> }>)[0]!.data;
    expect(data.map((d) => d.value)).toEqual(values);
    const rest = data.slice(3);
    expect(rest.map((d) => [d.name, d.label?.show])).toEqual(rest.length ? [['', false]] : []);
  });

  it('the tab "地方账" shows the first reply again and empties the cursor', async () => {
    const t = await loaded([local('青川市', [{ id: '880101000000', jishu: 50, value: 2 }])]);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid).toBe('880100000000');
    t.s.openTab(1);
    expect([t.cx.text.mv5, t.cx.globals.qingqiuid, t.cx.holders.data_type]).toEqual(['朔澜省：9', '', '5']);
  });

  it.each(['', '[]'])('a department tab answered %j draws nothing and asks again at the next visit', async (first) => {
    const DEPARTMENTS = ledger_apiServer + '/Dovad/bumen_new';
    const t = await loaded();
    t.server.answer(DEPARTMENTS, first, JSON.stringify({ zs: 4, one: { yxname: ['民政局'], bumen: [{ value: 4, id: '7' }], yuan: [] } }));
    t.s.openTab(2);
    await t.settle();
    expect(t.cx.text.mv5).toBe('朔澜省：9');
    t.s.openTab(1);
    t.s.openTab(2);
    await t.settle();
    expect(t.server.to(DEPARTMENTS)).toHaveLength(2);
    expect(t.cx.text.mv5).toBe('行业部门问题台帐：4');
  });

  it('a department the reply gives as no object is left out with its name, so the next keeps its own', async () => {
    const t = await loaded();
    const group = { yxname: ['民政局', '教育局'], bumen: [null, { value: 4, id: '7' }], yuan: [] };
    t.server.answer(ledger_apiServer + '/Dovad/bumen_new', JSON.stringify({ zs: 4, one: group }));
    t.s.openTab(2);
    await t.settle();
    const o = t.charts.on('chart1').last() as { yAxis: { data: unknown }; series: Array<{ data: unknown }> };
    expect([o.yAxis.data, o.series[0]!.data]).toEqual([['教育局'], [{ value: 4 }]]);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect([t.cx.globals.bmz_sm, t.opened]).toEqual(['教育局问题台账', [{ list: 'ledger', query: { dj: ' ', bh: ' ', bm: '7', status: 0, fx: '', wt_level: '', sbj: '' } }]]);
  });

  it('a department takes one colour in the pie and on its bar, the palette\'s in turn round the pie', async () => {
    const t = await loaded();
    const names = ['民政局', '教育局', '住建局'];
    const one = { yxname: names, bumen: [4, 2, 1].map((value, id) => ({ value, id })), yuan: [['住建局', 1], ['民政局', 4], ['教育局', 2]].map(([name, value]) => ({ name, value })) };
    t.server.answer(ledger_apiServer + '/Dovad/bumen_new', JSON.stringify({ zs: 7, one }));
    t.s.openTab(2);
    await t.settle();
    const pie = t.charts.on('chart1000').last() as { series: Array<{ data: Array<{ name: string; itemStyle: { color: string } }> }> };
    const colourOf = new Map(pie.series[0]!.data.map((d) => [d.name, d.itemStyle.color]));
    expect([...colourOf.values()]).toEqual(['#EE9201', '#1d87c1', '#2d84e5']);
    const bars = (t.charts.on('chart1').last()!.series as Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }>)[0]!;
    expect(names.map((_, dataIndex) => bars.itemStyle.color({ dataIndex }))).toEqual(names.map((n) => colourOf.get(n)));
  });

  it('a village account sends nothing', async () => {
    const t = testDashboard(overallDashboard({ auth_region: '880101001001', auth_region_level: 70 }));
    overallSections(t.cx).start();
    await t.settle();
    expect(t.server.sent).toEqual([]);
    expect(t.cx.mask.shown).toBe(false);
  });
});
