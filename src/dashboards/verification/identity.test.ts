/*
 * Checks the key-person page's identity view by the request bodies it sends and by what it leaves
 * in the charts, texts, button classes and cursors. Most cases start from `opened`, which queues
 * replies for the one path and switches to main2, so the first reply of a list belongs to that
 * opening. Later taps and steps back use up the following replies in order. The filter has to
 * travel with every request, and a choice must take effect only when its reply is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { shareOf } from './charts';
import { AUTH, CITIES, KEY_LIST, TOWNSHIPS, VILLAGES, keyPersonEngine, type Bar } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const PATH = '/Mbltj/zbimg_sy';
/**
 * Request bodies are form encoded, so the user's region has to be encoded the same way before it
 * is compared.
 */
const Q_AUTH = encodeURIComponent(AUTH);

/** An identity reply: the filtered persons per bar (`value`), their total, and the registers' counts. */
function identityBody(dqname: string, bars: readonly Bar[], extra: Record<string, unknown> = {}): string {
  // The total is summed from the same `value` fields that the bars carry, so shares stay
  // consistent: 5, 3 and 0 give 8. `extra` is spread last in the reply and can therefore replace a
  // field such as `fanhui`.
  const morvane = bars.map(([name, id, jishu, value = 1]) => ({ name, id, jishu, value, sbj: 0, zb: '' }));
  return JSON.stringify({
    dqname, fanhui: '880000000000', mv1zs: 20, mv2zs: 7, mv3zs: 0, mv4zs: 5, mv5zs: 2,
    morvane, morvanename: bars.map((b) => b[0]), morvanezs: morvane.reduce((a, b) => a + b.value, 0),
    ...extra,
  });
}

async function opened(answers: Answer[] = [identityBody('朔澜省', [['青川市', '880100000000', 40, 5], ['云岭市', '880200000000', 40, 3], ['白水市', '880300000000', 40, 0]])]) {
  const t = keyPersonEngine();
  t.answer({ [PATH]: answers });
  await t.engine.switchView(2);
  return t;
}

const last = (t: Awaited<ReturnType<typeof opened>>) => t.bodies(PATH).at(-1);

describe('identity information: drawing', () => {
  it('counts persons per register, draws the registers\' pie without empty slices, and each bar with its share', async () => {
    const t = await opened();
    expect(t.bodies(PATH)).toEqual([`id=${Q_AUTH}&fanhui=2&type=1&searchTypeId_new=`]);
    // One request feeds the counters, the pie and the bars; this view has no separate request for
    // a chart of days.
    expect(t.server.sent).toHaveLength(1);
    expect([t.cx.text.quyu_titelq, t.cx.text.cjzs1, t.cx.text.cjzs2, t.cx.text.cjzs3, t.cx.text.cjzs4, t.cx.text.cjzs5]).toEqual([
      '朔澜省', '20人', '7人', '0人', '5人', '2人',
    ]);
    // With an empty filter `draw` marks the total button itself, so no tap is needed for the first
    // highlight.
    expect(t.cx.classes.cj1).toEqual(['huise_class1']);
    const pie = t.charts.on('chart10');
    expect(pie.cleared).toBe(1);
    // `mv3zs` is 0, so 不动产 gets no slice. The others follow the order of the slice table, not of
    // the counters, which puts `mv4zs` before `mv5zs` and `mv2zs`.
    expect(pie.last()).toMatchObject({
      title: { text: '总体分析统计表' },
      series: [{ data: [{ name: '公职人员信息\n5人', value: 5 }, { name: '工商登记\n2人', value: 2 }, { name: '车辆登记\n7人', value: 7 }] }],
    });
    expect(pie.last()?.legend).toBeUndefined();
    const bars = t.charts.on('chart11');
    // The label formatter is called by hand with a bar index, as the chart would do it. With a
    // total of 8, 5 gives 62.50%, 3 gives 37.50%, and 0 gives a bare 0%.
    const series = (bars.last()!.series as Array<{ name: string; label: { formatter: (p: { dataIndex: number }) => string } }>)[0]!;
    expect(series.name).toBe('总人数');
    expect([0, 1, 2].map((dataIndex) => series.label.formatter({ dataIndex }))).toEqual(['62.50%\n5人', '37.50%\n3人', '0%\n0人']);
    expect(bars.heights).toEqual([300]);
  });

  // Shares have two decimals, except that a zero value gives plain "0". A zero total gives "0" as
  // well, so an empty region never shows the result of a division by zero.
  it.each([
    [5, 8, '62.50'],
    [1, 3, '33.33'],
    [0, 8, '0'],
    [2, 0, '0'],
  ])('a bar of %i in %i has the share %s', (value, total, share) => {
    expect(shareOf(value, total)).toBe(share);
  });

  it('every opening and every tab asks again with the filter; the key counties empty the breadcrumb\'s city', async () => {
    const t = await opened([identityBody('朔澜省', CITIES), identityBody('乡村振兴重点县', KEY_LIST), identityBody('朔澜省', CITIES)]);
    // No drill has happened, so the city is set by hand to give the key-county opening something
    // to empty.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    await t.engine.switchView(3);
    expect([t.cx.globals.mv_shi.id, t.cx.text.quyu_titelq, t.cx.holders.main_type]).toEqual(['', '乡村振兴重点县', '2']);
    expect(t.cx.classes.mblzt2).toEqual(['is_huise_class4s']);
    await t.engine.switchView(2);
    await t.engine.switchView(3);
    expect(t.bodies(PATH).slice(1)).toEqual([
      `id=${Q_AUTH}&fanhui=2&type=2&searchTypeId_new=`,
      `id=${Q_AUTH}&fanhui=2&type=1&searchTypeId_new=`,
      `id=${Q_AUTH}&fanhui=2&type=2&searchTypeId_new=`,
    ]);
    // The key-county reply goes into `zbimg_data`, the cache that is drawn, and no copy is stored
    // for that scope; this is why returning to a tab asks again.
    expect(t.cx.caches.zbimg_data1.text).toBe('');
  });
});

describe('identity information: the register filter', () => {
  // The columns are the case, the expected filter, the taps and the marked buttons. The filter
  // follows the register table and not the taps: 4, 2, 3, 1 still gives "1,3,2,4". Button numbers
  // differ from codes, since cj3 toggles register 3 and cj4 register 2. Tapping 1, 3, 1 switches
  // register 1 on and off again and leaves "3".
  it.each<[string, string, number[], string[]]>([
    ['公职人员信息 then 车辆登记', '1,2', [2, 1], ['cj2', 'cj4']],
    ['车辆登记 then 公职人员信息', '1,2', [1, 2], ['cj2', 'cj4']],
    ['不动产 and 公职人员信息', '3,2', [3, 2], ['cj3', 'cj4']],
    ['all four in any order', '1,3,2,4', [4, 2, 3, 1], ['cj2', 'cj3', 'cj4', 'cj5']],
    ['a register tapped twice', '3', [1, 3, 1], ['cj3']],
    ['the last register taken away', '', [1, 1], ['cj1']],
    ['"总人数" after a choice', '', [1, 3, 0], ['cj1']],
    ['a single choice after "总人数"', '4', [1, 3, 0, 4], ['cj5']],
  ])('%s: the filter %j', async (_what, filter, taps, marked) => {
    const t = await opened();
    t.answer({ [PATH]: identityBody('朔澜省', CITIES) });
    // Each tap is awaited because the next one starts from the flags stored after the previous
    // reply. Taps sent together would all toggle the same old flags.
    for (const e of taps) await t.engine.identity!.pickRegisters(e);
    expect(last(t)).toBe(`id=${Q_AUTH}&fanhui=2&type=1&searchTypeId_new=${encodeURIComponent(filter)}`);
    expect(t.cx.globals.searchTypeId_new).toBe(filter);
    expect((['cj1', 'cj2', 'cj3', 'cj4', 'cj5'] as const).filter((id) => t.cx.classes[id].includes('huise_class1'))).toEqual(marked);
  });

  it('asks for the region shown: the key-county top with type 2, below it the cursor with type 1', async () => {
    const t = await opened([identityBody('朔澜省', CITIES), identityBody('乡村振兴重点县', KEY_LIST)]);
    // At the key-county top the cursor is empty, so a filter change sends the user's region with
    // type 2. After the drill the cursor holds the county, and the same button sends that id with
    // type 1.
    await t.engine.switchView(3);
    await t.engine.identity!.pickRegisters(1);
    expect(last(t)).toBe(`id=${Q_AUTH}&fanhui=2&type=2&searchTypeId_new=1`);
    t.answer({ [PATH]: identityBody('安远县', TOWNSHIPS) });
    t.charts.on('chart11').tapBar(0);
    await t.settle();
    expect(last(t)).toBe('id=880101000000&fanhui=2&type=1&searchTypeId_new=1');
    await t.engine.identity!.pickRegisters(3);
    expect(last(t)).toBe('id=880101000000&fanhui=2&type=1&searchTypeId_new=1%2C3');
  });

  it.each<[string, Answer]>([
    ['fails', { fault: 'http500' }],
    ['answers an empty body', ''],
  ])('a choice whose request %s is not kept: buttons, bars and lists stay with the filter shown', async (_what, reply) => {
    const t = await opened();
    t.answer({ [PATH]: reply });
    await t.engine.identity!.pickRegisters(1);
    // Filter and flags are written only after a reply with data, so after a failure the next tap
    // toggles from the choice still on screen.
    expect([t.cx.globals.searchTypeId_new, t.cx.globals.searchTypeId_new1]).toEqual(['', 0]);
    expect([t.cx.classes.cj1, t.cx.classes.cj2]).toEqual([['huise_class1'], []]);
    expect(t.cx.mask.shown).toBe(false);
  });
});

describe('identity information: drill, back and village bars', () => {
  // An empty filter is sent to the server as it is, but the person list receives "100" in its
  // place.
  it.each<[string, number[], string]>([
    ['no register chosen', [], '100'],
    ['车辆登记 and 公职人员信息', [1, 2], '1,2'],
  ])('a village bar with %s opens the person list with the filter %s', async (_what, taps, filter) => {
    const t = await opened([identityBody('河口镇', VILLAGES)]);
    // The view was opened directly on villages, so no drill has noted the township. The list's
    // address and its `xz` part come from this crumb; `shi` and `xian` stay empty because those
    // crumbs were never set.
    t.cx.globals.mv_xiang = { name: '河口镇', id: '880101001000' };
    for (const e of taps) await t.engine.identity!.pickRegisters(e);
    t.charts.on('chart11').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([
      {
        list: 'person',
        query: {
          id: '880101001001', region_title: '上寨村', searchTypeId: '', addr: '河口镇上寨村', regionFragment: '&shi=&xian=&xz=880101001000&cun=880101001001',
          biao: 'ab10', other: '', dj: 70, niandu: '', leixing: '', searchTypeId_new: filter, sf_leixing: '',
        },
      },
    ]);
  });

  it('in the whole area, back climbs with the filter and ends at the user\'s region', async () => {
    const t = await opened([identityBody('朔澜省', CITIES), identityBody('朔澜省', CITIES), identityBody('青川市', TOWNSHIPS), identityBody('朔澜省', CITIES)]);
    await t.engine.identity!.pickRegisters(4);
    t.charts.on('chart11').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid1).toBe('880100000000');
    await t.engine.identity!.back();
    await t.engine.identity!.back();
    // The first two bodies, the opening and the filter choice, are skipped. The remaining two are
    // the drill and one step back: that reply names the user's own region, which empties the
    // cursor, so the second `back` is already at the top and sends nothing.
    expect(t.bodies(PATH).slice(2)).toEqual(['id=880100000000&fanhui=2&type=1&searchTypeId_new=4', 'id=880100000000&fanhui=1&type=1&searchTypeId_new=4']);
    expect([t.cx.globals.qingqiuid1, t.cx.text.quyu_titelq]).toEqual(['', '朔澜省']);
  });

  it('in the key counties, back from a key county asks for their list without a region, then sends nothing', async () => {
    // The six replies serve, in order, the opening, the key-county list, a county, a township, the
    // step back to the county and the step back to the list.
    const t = await opened([
      identityBody('朔澜省', CITIES),
      identityBody('乡村振兴重点县', KEY_LIST),
      identityBody('安远县', TOWNSHIPS),
      identityBody('河口镇', VILLAGES, { fanhui: '880101001000' }),
      identityBody('安远县', TOWNSHIPS, { fanhui: '880101000000' }),
      identityBody('乡村振兴重点县', KEY_LIST),
    ]);
    await t.engine.switchView(3);
    t.charts.on('chart11').tapBar(0);
    await t.settle();
    t.charts.on('chart11').tapBar(0);
    await t.settle();
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    // The township is not a key county, so this is an ordinary step: it sends the township's id
    // with `fanhui=1` and takes the county from the reply's `fanhui` as the new cursor. The city
    // is emptied before the request is sent.
    await t.engine.identity!.back();
    expect([t.cx.globals.qingqiuid2, t.cx.globals.mv_shi.id]).toEqual(['880101000000', '']);
    await t.engine.identity!.back();
    // The call before this one found a key county in the cursor, asked for the list with an empty
    // id and type 2, and emptied the cursor. This one therefore finds itself at the top and adds
    // no third body.
    await t.engine.identity!.back();
    expect(t.bodies(PATH).slice(4)).toEqual(['id=880101001000&fanhui=1&type=1&searchTypeId_new=', 'id=&fanhui=1&type=2&searchTypeId_new=']);
    expect([t.cx.globals.qingqiuid2, t.cx.text.quyu_titelq]).toEqual(['', '乡村振兴重点县']);
    expect(t.cx.mask.shown).toBe(false);
  });
});
