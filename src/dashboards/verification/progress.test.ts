/*
 * Drives the verification-progress view against a faked server and recorded charts, and checks the
 * requests sent, the texts shown and the chart options drawn. Most cases start from `opened`,
 * which queues replies, opens the view and lets pending work finish; they then tap bars, tabs,
 * counters or the back button. Replies are used up in request order, so each list of answers
 * doubles as the script of its case. The request bodies are compared as exact text, which is how a
 * case proves that a step was served from a kept reply.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import type { Answer } from '../core/testing/fakeRequest';
import { BOARD, KEY_PERSON, type Variant } from './variants';
import { AUTH, CITIES, COUNTIES, KEY_LIST, SEVEN_DAYS, TOWNSHIPS, VILLAGES, engineOf, progressBody } from './testing';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const PATH = '/Taspor/huoqus';
/**
 * `fanhui=2` goes with an opening or a drill and `fanhui=1` with a step back. `type=2` is sent
 * just for the key-county top; drills inside that scope still send `type=1`.
 */
const OPENING = `id=${encodeURIComponent(AUTH)}&fanhui=2&type=1`;
const KEY_TOP = 'id=1&fanhui=2&type=2';

async function opened(answers: Answer[] = [progressBody('朔澜省', CITIES)], variant: Variant = BOARD) {
  const t = engineOf(variant);
  // The answers must be in place before the view is switched, because the switch itself sends the
  // first requests.
  t.answer({ [PATH]: answers, '/Taspor/qitian': SEVEN_DAYS });
  await t.engine.switchView(1);
  // The opening starts the seven-day request without awaiting it, so the chart can still be
  // pending when the switch returns.
  await t.settle();
  return t;
}

type T = Awaited<ReturnType<typeof opened>>;
const bars = (t: T) => {
  // Reads the newest option given to the bar chart. It throws if no bars were drawn, so cases
  // expecting no drawing look at `t.charts.made` instead.
  const o = t.charts.on('chart').last()!;
  return { names: (o.yAxis as { data: string[] }).data, series: (o.series as Array<{ name: string; data: Array<{ value: number }> }>)[0]! };
};
const tap = async (t: T, row: number) => {
  // The tap handler discards the promise of `barTap`, so there is nothing to await here; settling
  // is what lets the drill's reply arrive.
  t.charts.on('chart').tapBar(row);
  await t.settle();
};

describe('verification progress: opening', () => {
  it('shows main1 and draws the user\'s region: title, counters, pie, bars 50 px each, and the seven days', async () => {
    const t = await opened();
    expect(t.cx.display.main1).toBe('block');
    expect(t.cx.display.main100).toBe('none');
    // The order is fixed: `open` creates its own request first and hands the promise to `days`,
    // which then sends the second one.
    expect(t.server.sent.map((s) => s.path)).toEqual([PATH, '/Taspor/qitian']);
    expect(t.bodies(PATH)).toEqual([OPENING]);
    expect(t.bodies('/Taspor/qitian')).toEqual([`id=${encodeURIComponent(AUTH)}`]);
    // The counts agree with the shares: 5 of 8 households is 62.50% and 3 of 8 is 37.50%. The view
    // doesn't compute the shares; it prints the reply's texts and adds the percent sign.
    expect([t.cx.text.quyu_titel, t.cx.text.zhs_member, t.cx.text.yhs_member, t.cx.text.whs_member, t.cx.text.hszs_zb, t.cx.text.whszs_zb]).toEqual([
      '朔澜省明白栏核实进度情况', '总户数：8', '已核实：5', '未核实：3', '占比：62.50%', '占比：37.50%',
    ]);
    // One reply is kept twice: `mv1` is what the view draws from and changes with each drill,
    // while `total_sj` stays as the whole-area top for the first tab.
    expect(t.cx.caches.total_sj.text).toBe(t.cx.caches.mv1.text);
    expect(t.charts.on('chart1').last()?.series).toMatchObject([{ data: [{ name: '未核实37.50%', value: 3 }, { name: '已核实62.50%', value: 5 }] }]);
    // The bars count households: the first series is named so from the opening on.
    expect(bars(t).series).toMatchObject({ name: '总户数', data: [{ value: 4 }, { value: 4 }] });
    // Two cities at 50 px each make 100, and the single entry shows that the chart was resized
    // once.
    expect(t.charts.on('chart').heights).toEqual([100]);
    expect(t.charts.on('chart2').last()?.title).toMatchObject({ text: '全省近七天核实合计：11户' });
    await t.engine.progress.openScope(1);
    expect(bars(t).series.name).toBe('总户数');
  });

  it('asks both again at every opening, back in the whole area with the cursor emptied', async () => {
    // The first and last replies belong to the two openings; the key-county top and the drill into
    // 安远县 take the ones between.
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('9+3挂督县', KEY_LIST), progressBody('安远县', TOWNSHIPS), progressBody('朔澜省', CITIES)]);
    await t.engine.progress.openScope(2);
    await tap(t, 0);
    // The drilled code is one of `KEY_COUNTY_CODES`, so `moveCursor` sets the mark to 2. This is
    // the state the second opening has to undo.
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan]).toEqual(['880101000000', 2]);
    await t.engine.switchView(1);
    await t.settle();
    expect(t.bodies(PATH)).toEqual([OPENING, KEY_TOP, 'id=880101000000&fanhui=2&type=1', OPENING]);
    expect(t.server.to('/Taspor/qitian')).toHaveLength(2);
    expect([t.cx.holders.return_type, t.cx.classes.uansheng, t.cx.classes.qijiasan]).toEqual(['1', ['is_huise_class4s'], []]);
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan, t.cx.text.quyu_titel]).toEqual(['', 1, '朔澜省明白栏核实进度情况']);
  });

  it.each<[string, Answer]>([
    ['an empty reply', ''],
    ['a reply that is no JSON object', '[1,2]'],
  ])('%s to the opening says "暂无数据" and keeps nothing', async (_what, body) => {
    const { modal } = await import('@/platform/ui');
    const t = await opened([body]);
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    // The title still holds its text from before any draw, recognisable by 二轮; a draw would have
    // replaced it. `open` returns on an empty reply before it enters the scope or keeps anything.
    expect([t.cx.caches.total_sj.text, t.cx.caches.mv1.text, t.cx.text.quyu_titel]).toEqual(['', '', '朔澜省明白栏二轮核实进度情况']);
    // The last seven days came with data, yet nothing is drawn under the dialog.
    expect(t.charts.made.map((m) => m.id)).toEqual([]);
  });
});

describe('verification progress: tabs, drill and back', () => {
  it('the key-county top is asked once; the whole-area tab redraws the last opening without a request', async () => {
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('9+3挂督县', KEY_LIST)]);
    // Plants a city in the breadcrumb by hand. Entering the key-county scope must clear it, since
    // that list shows counties without their cities.
    t.cx.globals.mv_shi = { name: '青川市', id: '880100000000' };
    await t.engine.progress.openScope(2);
    expect([t.cx.holders.return_type, t.cx.text.quyu_titel, t.cx.globals.mv_shi.id]).toEqual(['2', '9+3挂督县明白栏核实进度情况', '']);
    expect(t.cx.classes.qijiasan).toEqual(['is_huise_class4s']);
    await t.engine.progress.openScope(1);
    expect([t.cx.holders.return_type, t.cx.text.quyu_titel]).toEqual(['1', '朔澜省明白栏核实进度情况']);
    // The second visit finds `qijiasan_sj` filled and copies it into `mv1`, hence just two
    // requests in all.
    await t.engine.progress.openScope(2);
    expect(t.bodies(PATH)).toEqual([OPENING, KEY_TOP]);
    expect(t.cx.caches.mv1.text).toBe(t.cx.caches.qijiasan_sj.text);
  });

  it('drills with the series chosen, climbs back by request to the user\'s region, then sends nothing', async () => {
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('青川市', COUNTIES, { fanhui: '880100000000' }), progressBody('朔澜省', CITIES)]);
    // The counter is picked before the drill because `barTap` reads the series at the moment of
    // the tap and draws the reply with it.
    t.engine.progress.pickCounter(2);
    await tap(t, 1);
    expect(bars(t).series).toMatchObject({ name: '已核实', data: [{ value: 2 }, { value: 2 }] });
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan]).toEqual(['880200000000', 1]);
    await t.engine.progress.back();
    // The first step back returned to the user's own region, which `nextCursor` turns into an
    // empty cursor. With that, this second call counts as being at the top and does nothing.
    await t.engine.progress.back();
    expect(t.bodies(PATH).slice(1)).toEqual(['id=880200000000&fanhui=2&type=1', 'id=880200000000&fanhui=1&type=1']);
    expect([t.cx.globals.qingqiuid, t.cx.text.quyu_titel]).toEqual(['', '朔澜省明白栏核实进度情况']);
    expect(t.cx.mask.shown).toBe(false);
  });

  it('in the key counties: township back by request to its key county, and from there the kept top without one', async () => {
    const t = await opened([
      progressBody('朔澜省', CITIES),
      progressBody('9+3挂督县', KEY_LIST),
      progressBody('安远县', TOWNSHIPS),
      progressBody('河口镇', VILLAGES),
      progressBody('安远县', TOWNSHIPS, { fanhui: '880101000000' }),
    ]);
    await t.engine.progress.openScope(2);
    await tap(t, 0);
    await tap(t, 0);
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan]).toEqual(['880101001000', 1]);
    // A township is not in the key-county codes, so this step asks the server, and the reply's
    // `fanhui` becomes the new cursor. As it names a key county, the mark returns to 2.
    await t.engine.progress.back();
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan, t.cx.text.quyu_titel]).toEqual(['880101000000', 2, '安远县明白栏核实进度情况']);
    // Now the cursor is a key county and `return_type` is 2, so the kept list is redrawn and the
    // cursor emptied. The third call below finds it empty and sends nothing.
    await t.engine.progress.back();
    expect([t.cx.globals.qingqiuid, t.cx.text.quyu_titel]).toEqual(['', '9+3挂督县明白栏核实进度情况']);
    await t.engine.progress.back();
    expect(t.bodies(PATH).slice(2)).toEqual(['id=880101000000&fanhui=2&type=1', 'id=880101001000&fanhui=2&type=1', 'id=880101001000&fanhui=1&type=1']);
  });

  it('in the whole area a key county climbs to its city by request', async () => {
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('青川市', COUNTIES), progressBody('安远县', TOWNSHIPS), progressBody('青川市', COUNTIES, { fanhui: '880100000000' })]);
    await tap(t, 0);
    await tap(t, 0);
    expect(t.cx.globals.jiujiasan_panduan).toBe(2);
    // The same county as in the key-county scope, but `return_type` is 1 here, so the shortcut to
    // the kept list is not offered and the step goes to the server.
    await t.engine.progress.back();
    expect(t.bodies(PATH).at(-1)).toBe('id=880101000000&fanhui=1&type=1');
    expect([t.cx.globals.qingqiuid, t.cx.globals.jiujiasan_panduan]).toEqual(['880100000000', 1]);
  });

  it('a tab empties the cursor: after a drill in the whole area, back on the key-county top asks for nothing', async () => {
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('青川市', COUNTIES), progressBody('9+3挂督县', KEY_LIST)]);
    await tap(t, 0);
    await t.engine.progress.openScope(2);
    await t.engine.progress.back();
    expect(t.bodies(PATH)).toEqual([OPENING, 'id=880100000000&fanhui=2&type=1', KEY_TOP]);
    expect(t.cx.text.quyu_titel).toBe('9+3挂督县明白栏核实进度情况');
  });

  it('an empty drill reply redraws nothing and moves no cursor; the breadcrumb keeps the tapped city', async () => {
    const t = await opened([progressBody('朔澜省', CITIES), '']);
    await tap(t, 0);
    // The breadcrumb is noted before the request is sent, while the cursor moves only with data.
    // That is why the city's name stays although the region shown is still the province.
    expect([t.cx.globals.qingqiuid, t.cx.text.quyu_titel, t.cx.globals.mv_shi.name]).toEqual(['', '朔澜省明白栏核实进度情况', '青川市']);
    await t.engine.progress.back();
    expect(t.server.to(PATH)).toHaveLength(2);
  });
});

describe('verification progress: counters', () => {
  // Columns after the label: variant, counter code, series name, expected bar values, and the
  // classes of the three counters in order.
  it.each<[string, Variant, 1 | 2 | 3, string, number[], string[][]]>([
    ['已核实 on the board', BOARD, 2, '已核实', [2, 2], [[], ['huise_class1'], []]],
    ['未核实 on the board', BOARD, 3, '未核实', [1, 1], [[], [], ['huise_class1']]],
    ['总户数 on the board', BOARD, 1, '总户数', [4, 4], [['huise_class1'], [], []]],
    ['the total on the key-person page, of households too', KEY_PERSON, 1, '总户数', [4, 4], [['huise_class1'], [], []]],
  ])('a tap on %s sets the series and redraws the bars without a request or a resize', async (_what, variant, code, name, values, marks) => {
    // Passing `undefined` makes the default answers apply while still choosing the variant.
    const t = await opened(undefined, variant);
    t.engine.progress.pickCounter(code);
    expect(t.cx.holders.data_type).toBe(String(code));
    expect([t.cx.classes.mv1, t.cx.classes.mv2, t.cx.classes.mv3]).toEqual(marks);
    expect(bars(t).series).toMatchObject({ name, data: values.map((value) => ({ value })) });
    expect(t.charts.on('chart').heights).toEqual([100]);
    expect(t.server.to(PATH)).toHaveLength(1);
  });

  it('a tap before any reply only moves the mark', () => {
    const t = engineOf(BOARD);
    t.engine.progress.pickCounter(3);
    expect([t.cx.holders.data_type, t.cx.classes.mv3]).toEqual(['3', ['huise_class1']]);
    // `pickCounter` stores the code and moves the mark first, then returns for lack of a record
    // before it asks for a chart.
    expect(t.charts.made).toEqual([]);
  });
});

describe('verification progress: village bars open the household list', () => {
  /** The household list of 上寨村, drilled to through 安远县 and 河口镇, in a verification state. */
  const shangzhai = (searchTypeId: number): ListOpening => ({
    list: 'household',
    query: {
      id: '880101001001', region_title: '上寨村', searchTypeId, addr: '安远县河口镇上寨村',
      regionFragment: '&shi=&xian=880101000000&xz=880101001000&cun=880101001001', biao: 'ac01', other: '',
    },
  });

  // The list's `searchTypeId` is one less than the counter code: 1, 2 and 3 open it with 0, 1 and
  // 2.
  it.each<[string, Variant, 1 | 2 | 3, ListOpening]>([
    ['board, 总户数', BOARD, 1, shangzhai(0)],
    ['board, 已核实', BOARD, 2, shangzhai(1)],
    ['board, 未核实', BOARD, 3, shangzhai(2)],
    ['key-person page, 未核实', KEY_PERSON, 3, shangzhai(2)],
  ])('%s', async (_what, variant, code, call) => {
    const t = await opened([progressBody('朔澜省', CITIES), progressBody('9+3挂督县', KEY_LIST), progressBody('安远县', TOWNSHIPS), progressBody('河口镇', VILLAGES)], variant);
    // Going through the key-county tab clears the city crumb, which is why `shi=` is empty in the
    // expected fragment and the address starts at the county.
    await t.engine.progress.openScope(2);
    await tap(t, 0);
    await tap(t, 0);
    t.engine.progress.pickCounter(code);
    await tap(t, 0);
    expect(t.opened).toEqual([call]);
    // Opening, key-county top, county and township make four; the village tap opens the list
    // instead of sending a fifth.
    expect(t.server.to(PATH)).toHaveLength(4);
  });

  it('a bar the reply gives as no object is left out with its name, so the next keeps its own', async () => {
    const village = { id: '880101001002', jishu: 70, value: 4, sbj: 0 };
    // The null bar and its name 上寨村 must be dropped together. If only the bar went, row 0 would
    // pair 下寨村's id with the wrong name.
    const t = await opened([progressBody('河口镇', VILLAGES, { zs: [null, village], zsname: ['上寨村', '下寨村'] })]);
    expect(bars(t)).toMatchObject({ names: ['下寨村'], series: { data: [{ value: 4 }] } });
    await tap(t, 0);
    // No region was drilled on the way, so the parent codes are empty and the address is the
    // village alone.
    expect(t.opened).toEqual([{ list: 'household', query: { id: '880101001002', region_title: '下寨村', searchTypeId: 0, addr: '下寨村', regionFragment: '&shi=&xian=&xz=&cun=880101001002', biao: 'ac01', other: '' } }]);
  });
});
