import { describe, expect, it, vi } from 'vitest';
import { problem_apiServer } from '@/common/common';
import type { ListOpening } from '@/common/lists';
import type { Answer } from '../core/testing/fakeRequest';
import type { AreaChoice } from '@/common/areaChoice';
import { ANYUAN, GOUKOU, GROUPS, LIUPING, PROVINCE, QINGCHUAN, barsOf, ethnicReply, minority, minorityList, pieOf, type Group } from './fixtures';

const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));
const session = vi.hoisted(() => ({ token: 'tok' }));
vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  getUserinfo: () => ({ token: session.token }),
}));

const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as { content: string }[])[0]!.content);
const PATH = '/MorVane/zqtp_ssmz';
const START = problem_apiServer + '/Morvane/get_ssqx1';
const CHILDREN = problem_apiServer + '/Morvane/get_set_ssq1';

/** A region as the picker holds it; replies write its level as a number (`onWire`). */
const area = (aaa011: string, aar009: string, aar033: number): AreaChoice => ({ aaa011, aar009, aar033: String(aar033) });
const onWire = (c: AreaChoice) => ({ ...c, aar033: Number(c.aar033) });
const ROOT = area(PROVINCE, '朔澜省', 20);
const CITY = area(QINGCHUAN, '青川市', 40);
const COUNTY = area(ANYUAN, '安远县', 50);
const TOWNSHIP = area(LIUPING, '柳坪镇', 60);
const VILLAGE = area(GOUKOU, '沟口村', 70);
const started = JSON.stringify({ code: 200, msg: '', data: { level: [onWire(ROOT)], level_list: [onWire(CITY)] } });
const children = (...list: AreaChoice[]) => JSON.stringify({ code: 200, msg: '', data: list.map(onWire) });

/** The page with its ethnic view opened by a code (7 unless given), the reply drawn. */
async function ethnic(first: Answer = ethnicReply(), code: 7 | 8 = 7) {
  modal.mockClear();
  session.token = 'tok';
  const t = minority({ [PATH]: [first], [START]: [started], [CHILDREN]: [children(COUNTY)] });
  const v = t.s.ethnic;
  const step = async (answer: Answer, act: () => unknown): Promise<void> => {
    t.server.answer(PATH, answer);
    act();
    await t.settle();
  };
  await step(first, () => t.s.menuTap(code));
  const sent = () => t.server.to(PATH).map((f) => new URLSearchParams(f).toString());
  const marked = () => (['zqtp1', 'zqtp2', 'zqtp3', 'zqtp4'] as const).filter((id) => t.cx.hasClass(id, 'is_huise_class4s'));
  const region = () => [t.cx.holders.bh, t.cx.holders.data_moukuai40, v.picker.state.field];
  /** Picks a county in the picker (province, city, county) without confirming. */
  const pickCounty = async (): Promise<void> => {
    await v.openPicker();
    t.server.answer(CHILDREN, children(COUNTY));
    await v.picker.chipTap(CITY);
    t.server.answer(CHILDREN, children(TOWNSHIP));
    await v.picker.chipTap(COUNTY);
  };
  return { ...t, v, step, sent, marked, region, pickCounty };
}

describe('ethnic dimension view: openings and drawing', () => {
  it('"民族维度" asks for the whole area with kind 1 and draws counters, pie and bars', async () => {
    const t = await ethnic();
    expect(t.sent()).toEqual(['id=1&fanhui=2&type=1&shuxing=1']);
    const tx = t.cx.text;
    expect([tx.zqtp_name, tx.zqtpzs1, tx.zqtpzs1_hs, tx.ssmz_gs]).toEqual(['朔澜省', '1000人', '40户', '3']);
    expect([t.cx.display.main6, t.cx.display.main1, t.cx.classes.zqtps1, t.marked()]).toEqual(['block', 'none', ['huise_class1'], ['zqtp1', 'zqtp3']]);
    expect([t.cx.caches.zqtp_data_all.text !== '', t.cx.holders.data_moukuai40, t.cx.holders.bh, t.cx.holders.is_jiuye40, t.cx.holders.biao]).toEqual([true, '7', '1', '1', 'workers']);
    expect(pieOf(t, 'chart40')).toEqual({
      name: '民族维度数据', title: '朔澜省少数民族分布', colours: ['#e17b65', '#0AAF9F'],
      slices: [{ name: '苗族\n60.00%\n600', value: 600 }, { name: '布依族\n36.30%\n363', value: 363 }, { name: '回族', value: 37 }],
    });
    expect(t.charts.on('chart40').cleared).toBe(1);
    expect(barsOf(t, 'chart41')).toEqual({ names: ['苗族', '布依族', '回族'], values: [600, 363, 37], labels: ['60.00%\n600人', '36.30%\n363人', '3.70%\n37人'] });
    const grid = (t.charts.on('chart41').last() as { grid: { right: string; top: string } }).grid;
    expect([grid.right, grid.top, t.charts.on('chart41').heights]).toEqual(['14%', '1%', [200]]);
  });

  it.each<[string, Group[], unknown[], string[], number]>([
    ['a group of no people is no slice, its bar reads 0', [['苗族', 1000, 1], ['水族', 0, 0]], [{ name: '苗族\n100.00%\n1000', value: 1000 }], ['100.00%\n1000人', '0%\n0人'], 200],
    ['five groups', [['甲', 1, 0], ['乙', 1, 0], ['丙', 1, 0], ['丁', 1, 0], ['戊', 996, 1]], [{ name: '甲', value: 1 }, { name: '乙', value: 1 }, { name: '丙', value: 1 }, { name: '丁', value: 1 }, { name: '戊\n99.60%\n996', value: 996 }], ['0.10%\n1人', '0.10%\n1人', '0.10%\n1人', '0.10%\n1人', '99.60%\n996人'], 250],
  ])('%s', async (_what, groups, slices, labels, height) => {
    const t = await ethnic(ethnicReply(groups));
    expect([pieOf(t, 'chart40').slices, barsOf(t, 'chart41').labels, t.charts.on('chart41').heights]).toEqual([slices, labels, [height]]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['in the same order', {}],
    ['the bars in another order', { ydj: [37, 363, 600].map((value) => ({ value })), ydjname: ['回族', '布依族', '苗族'] }],
  ])('a group takes one colour in the pie and in the bars: %s', async (_what, over) => {
    const t = await ethnic(ethnicReply(undefined, over));
    const pie = t.charts.on('chart40').last() as { color: string[]; series: Array<{ data: Array<{ name: string }> }> };
    const colourOf = new Map(pie.series[0]!.data.map((d, i) => [d.name.split('\n')[0]!, pie.color[i]!]));
    const bars = (t.charts.on('chart41').last() as { yAxis: { data: string[] }; series: Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }> });
    const barColours = bars.yAxis.data.map((name, dataIndex) => [name, bars.series[0]!.itemStyle.color({ dataIndex })]);
    expect(barColours).toEqual(bars.yAxis.data.map((name) => [name, colourOf.get(name)]));
    expect(new Set(colourOf.values()).size).toBe(3);
  });

  it.each<[string, 7 | 8, string, string[]]>([
    ['"全省"', 7, 'id=1&fanhui=2&type=1&shuxing=2', ['zqtp1', 'zqtp4']],
    ['"乡村振兴重点县"', 8, 'id=1&fanhui=2&type=2&shuxing=2', ['zqtp2', 'zqtp4']],
  ])('%s after a pick and a kind: the whole area again, with the kind drawn', async (_what, code, fields, marks) => {
    const t = await ethnic();
    await t.step(ethnicReply(), () => t.v.pickKind(2));
    await t.pickCounty();
    await t.step(ethnicReply(), () => t.v.confirm());
    await t.step(ethnicReply(), () => t.s.menuTap(code));
    expect(t.sent().at(-1)).toBe(fields);
    expect([t.region(), t.marked(), t.v.picker.state.shq_arr]).toEqual([['1', String(code), '请选择'], marks, [ROOT]]);
  });
});

describe('ethnic dimension view: no households is no data', () => {
  const NONE = { hs_2: 0, hs_4: 0, hs_5: 0 };
  const drawnBefore = ethnicReply([['苗族', 10, 1]], { dqname: '青川市' });

  it.each<[string, Answer]>([
    ['an empty reply', ''],
    ['no household in hs_2, hs_4 and hs_5', ethnicReply(GROUPS, NONE)],
  ])('a first opening with %s: "暂无数据", nothing kept, and the next opening is a first one again', async (_what, answer) => {
    const t = await ethnic(answer);
    expect([alerts(), t.cx.caches.zqtp_data.text, t.cx.caches.zqtp_data_all.text, t.charts.made.map((m) => m.id)]).toEqual([['暂无数据'], '', '', []]);
    await t.step(ethnicReply(), () => t.v.pickKind(2));
    await t.step(ethnicReply(), () => t.s.menuTap(7));
    expect(t.sent().at(-1)).toBe('id=1&fanhui=2&type=1&shuxing=1');
    expect([t.cx.caches.zqtp_data_all.text === t.cx.caches.zqtp_data.text, t.cx.holders.shuxing3, t.marked()]).toEqual([true, '1', ['zqtp1', 'zqtp3']]);
  });

  it('after an empty first opening, the key-county tab asks for the kind shown and leaves the first opening to come', async () => {
    const t = await ethnic('');
    await t.step(ethnicReply(), () => t.v.pickKind(2));
    await t.step(ethnicReply(), () => t.s.menuTap(8));
    expect(t.sent().at(-1)).toBe('id=1&fanhui=2&type=2&shuxing=2');
    expect([t.cx.caches.zqtp_data_all.text, t.cx.holders.shuxing3, t.marked()]).toEqual(['', '2', ['zqtp2', 'zqtp4']]);
  });

  it.each<[string, 'open8' | 'kind' | 'confirm', Answer]>([
    ['empty', 'open8', ''], ['no household', 'open8', ethnicReply(GROUPS, NONE)],
    ['empty', 'kind', ''], ['no household', 'kind', ethnicReply(GROUPS, NONE)], ['failed', 'kind', { fault: 'http500' }],
    ['empty', 'confirm', ''], ['no household', 'confirm', ethnicReply(GROUPS, NONE)], ['failed', 'confirm', { fault: 'network' }],
  ])('%s on %s: what is drawn stays, with its region, scope, kind and picker', async (what, act, answer) => {
    const t = await ethnic(drawnBefore);
    await t.pickCounty();
    if (act === 'confirm') await t.step(answer, () => t.v.confirm());
    else await t.step(answer, () => (act === 'kind' ? t.v.pickKind(2) : t.s.menuTap(8)));
    expect(alerts()).toEqual(what === 'failed' ? [] : ['暂无数据']);
    expect([t.cx.caches.zqtp_data.text, t.cx.text.zqtp_name, t.cx.holders.shuxing3, t.marked()]).toEqual([drawnBefore, '青川市', '1', ['zqtp1', 'zqtp3']]);
    expect([t.cx.holders.bh, t.cx.holders.data_moukuai40, t.cx.holders.dj]).toEqual(['1', '7', ' ']);
    // The last pick the view drew stays in the picker.
    expect([t.v.picker.state.field, t.v.picker.state.open]).toEqual(act === 'kind' ? ['青川市,安远县', true] : ['请选择', false]);
  });

  it('a reply with households of one count only is data', async () => {
    const t = await ethnic(ethnicReply(GROUPS, { hs_2: 0, hs_4: 0, hs_5: 2 }));
    expect([alerts(), t.cx.text.zqtpzs1_hs]).toEqual([[], '0户']);
  });
});

describe('ethnic dimension view: kinds and the chart region picker', () => {
  it.each<[string, (t: Awaited<ReturnType<typeof ethnic>>) => Promise<void>, string]>([
    ['whole area', async () => {}, 'id=1&fanhui=2&type=1&shuxing=2'],
    ['key counties', async (t) => t.step(ethnicReply(), () => t.s.menuTap(8)), 'id=1&fanhui=2&type=2&shuxing=2'],
    ['a confirmed county', async (t) => {
      await t.pickCounty();
      await t.step(ethnicReply(), () => t.v.confirm());
    }, `id=${ANYUAN}&fanhui=2&type=&shuxing=2`],
  ])('the kind tab in the %s asks for the region drawn with its type', async (_what, before, fields) => {
    const t = await ethnic();
    await before(t);
    await t.step(ethnicReply(), () => t.v.pickKind(2));
    expect(t.sent().at(-1)).toBe(fields);
    expect([t.cx.holders.shuxing3, t.marked().slice(-1)]).toEqual(['2', ['zqtp4']]);
  });

  it('the picker: crumbs and chips, the field, and a confirmed county asked with type 1', async () => {
    const t = await ethnic();
    const fields: string[] = [];
    await t.v.openPicker();
    fields.push(t.v.picker.state.field);
    expect([t.v.picker.state.open, t.v.picker.state.crumbs, t.v.picker.state.chips]).toEqual([true, [ROOT], [CITY]]);
    t.server.answer(CHILDREN, children(COUNTY));
    await t.v.picker.chipTap(CITY);
    fields.push(t.v.picker.state.field);
    t.server.answer(CHILDREN, children(TOWNSHIP));
    await t.v.picker.chipTap(COUNTY);
    fields.push(t.v.picker.state.field);
    expect([t.v.picker.state.crumbs, t.v.picker.state.chips]).toEqual([[ROOT, CITY, COUNTY], [TOWNSHIP]]);
    t.server.answer(CHILDREN, children(CITY));
    await t.v.picker.crumbTap(ROOT);
    fields.push(t.v.picker.state.field);
    await t.v.picker.chipTap(CITY);
    fields.push(t.v.picker.state.field);
    await t.step(ethnicReply(), () => t.v.confirm());
    expect(fields).toEqual(['请选择', '青川市', '青川市,安远县', '请选择', '青川市']);
    expect(t.server.sent.filter((s) => s.path === START || s.path === CHILDREN).map((s) => `${s.path.slice(problem_apiServer.length)} ${new URLSearchParams(s.fields).toString()}`)).toEqual([
      '/Morvane/get_ssqx1 token=tok',
      `/Morvane/get_set_ssq1 id=${QINGCHUAN}`, `/Morvane/get_set_ssq1 id=${ANYUAN}`, `/Morvane/get_set_ssq1 id=${PROVINCE}`, `/Morvane/get_set_ssq1 id=${QINGCHUAN}`,
    ]);
    expect(t.sent().at(-1)).toBe(`id=${QINGCHUAN}&fanhui=2&type=1&shuxing=1`);
    expect([t.region(), t.cx.holders.dj, t.v.picker.state.open, t.marked()]).toEqual([[QINGCHUAN, '1', '青川市'], '40', false, ['zqtp1', 'zqtp3']]);
  });

  it('a village chip confirms at once; "确认" with nothing picked asks for the whole area', async () => {
    const t = await ethnic();
    await t.step(ethnicReply(), () => t.v.confirm());
    await t.pickCounty();
    t.server.answer(CHILDREN, children(VILLAGE));
    await t.v.picker.chipTap(TOWNSHIP);
    await t.step(ethnicReply(), () => t.v.picker.chipTap(VILLAGE));
    expect(t.sent().slice(1)).toEqual(['id=1&fanhui=2&type=1&shuxing=1', `id=${GOUKOU}&fanhui=2&type=1&shuxing=1`]);
    expect([t.region(), t.cx.holders.dj, t.v.picker.state.open]).toEqual([[GOUKOU, '1', '青川市,安远县,柳坪镇,沟口村'], '70', false]);
  });

  it('a pick closed by the backdrop is not used: the kind tab and the bars keep the region drawn', async () => {
    const t = await ethnic();
    await t.pickCounty();
    t.s.closeBackdrop();
    expect([t.region(), t.v.picker.state.open]).toEqual([['1', '7', '请选择'], false]);
    await t.step(ethnicReply(), () => t.v.pickKind(2));
    t.charts.on('chart41').tapBar(0);
    expect(t.sent().at(-1)).toBe('id=1&fanhui=2&type=1&shuxing=2');
    expect(t.opened).toEqual([minorityList({ dj: '', bh: '1', pklx: '2', region_title: '', other: 6, mzbh: '苗族', longyaobang: 1 })]);
  });

  it('a chip reply that comes after the backdrop closed the picker leaves it closed', async () => {
    const t = await ethnic();
    await t.v.openPicker();
    t.server.answer(CHILDREN, { held: children(COUNTY) });
    const tapped = t.v.picker.chipTap(CITY);
    t.s.closeBackdrop();
    await t.server.release();
    await tapped;
    await t.settle();
    expect(t.v.picker.state.open).toBe(false);
  });

  it('the picker opens from its lists once a region is shown in the field, afresh while it reads "请选择"', async () => {
    const t = await ethnic();
    await t.pickCounty();
    await t.step(ethnicReply(), () => t.v.confirm());
    await t.v.openPicker();
    await t.step(ethnicReply(), () => t.s.menuTap(7));
    await t.v.openPicker();
    expect(t.server.sent.filter((s) => s.path === START)).toHaveLength(2);
    expect([t.v.picker.state.crumbs, t.v.picker.state.chips]).toEqual([[ROOT], [CITY]]);
  });

  it('no token in the session: "登录超时", nothing asked, the picker stays closed', async () => {
    const t = await ethnic();
    session.token = '';
    await t.v.openPicker();
    expect([alerts(), t.server.sent.filter((s) => s.path === START), t.v.picker.state.open]).toEqual([['登录超时'], [], false]);
  });
});

describe('ethnic dimension view: a bar opens the minority household list of its group', () => {
  it.each<[string, (t: Awaited<ReturnType<typeof ethnic>>) => Promise<void>, number, ListOpening]>([
    ['whole area', async () => {}, 2, minorityList({ dj: '', bh: '1', pklx: '1', region_title: '', other: 6, mzbh: '回族', longyaobang: 1 })],
    ['key counties', async (t) => t.step(ethnicReply(), () => t.s.menuTap(8)), 0, minorityList({ dj: '', bh: '1', pklx: '1', region_title: '', other: 6, mzbh: '苗族', longyaobang: 2 })],
    ['a confirmed county after the key counties, 边缘户', async (t) => {
      await t.step(ethnicReply(), () => t.s.menuTap(8));
      await t.pickCounty();
      await t.step(ethnicReply(), () => t.v.confirm());
      await t.step(ethnicReply(), () => t.v.pickKind(2));
    }, 1, minorityList({ dj: '', bh: ANYUAN, pklx: '2', region_title: '', other: 6, mzbh: '布依族', longyaobang: 1 })],
  ])('%s', async (_what, before, index, query) => {
    const t = await ethnic();
    await before(t);
    const asked = t.server.sent.length;
    t.charts.on('chart41').tapBar(index);
    t.charts.on('chart41').tapMargin();
    t.charts.on('chart41').tapBar(3);
    await t.settle();
    expect([t.opened, t.server.sent.length]).toEqual([[query], asked]);
  });
});
