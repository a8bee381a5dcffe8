/*
 * Drives the registration overview through a complete dashboard whose server answers with queued
 * replies. A test starts the dashboard, taps charts, tabs or the menu, lets pending requests
 * settle, and then compares the request bodies, the page state and the options each chart was
 * given. Replies to an endpoint are used up in the order they are queued, so they must be queued
 * before the tap that asks for them, and in the order of the taps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { ANYUAN, CITIES, COUNTIES, DAY, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, VILLAGES, bar, barsOf, dashboard, slicesOf, split } from './fixtures';

/**
 * Vitest moves vi.mock above the imports, so a plain constant would not yet be initialised when
 * the mock factory reads it; vi.hoisted creates the function early enough.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

/**
 * The second count is text, to show that it is still added as a number: 2 + 3 gives the 5 in the
 * chart title. `name` holds the axis labels, `sssss` the full days that a bar tap passes on.
 */
const SEVEN = JSON.stringify({ name: ['03-01', '03-02'], zs: [2, '3'], sssss: ['2027-03-01', '2027-03-02'] });
/**
 * Keeps the first argument of each modal call, the options object, so that assertions compare the
 * content alone.
 */
const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);

/**
 * Opens a dashboard with `first` as the reply to the opening request. The modal mock is shared by
 * the tests, so its calls are cleared first. Settling also covers the seven-day request, which
 * start() fires without awaiting.
 */
async function loaded(kind: 'full' | 'daily' = 'full', first: Answer = split(CITIES)) {
  modal.mockClear();
  const t = dashboard(kind, { '/Column/ldl': [first], '/Column/qitian': [SEVEN] });
  t.s.start();
  await t.settle();
  return t;
}

describe('registration overview: the first load', () => {
  it('asks for kind 1 of the whole province, draws counters, pie, bars and the seven days', async () => {
    const t = await loaded();
    // The order matters: the seven days are asked for only after the overview reply has been kept
    // and drawn. The id goes out without quotes, unlike that of the scope tabs.
    expect(t.bodies()).toEqual([`/Column/ldl id=${PROVINCE}&fanhui=2&type=1&shuxing=1`, `/Column/qitian id=${PROVINCE}`]);
    expect(t.cx.display.main1).toBe('block');
    expect([t.cx.text.mv5, t.cx.text.zszs, t.cx.text.ydjzs, t.cx.text.ydjzs_zb, t.cx.text.wdjzs, t.cx.text.wdjzs_zb])
      .toEqual(['朔澜省：10(户)', '10(户)', '4(户)', '40%', '6(户)', '60%']);
    expect(t.cx.classes.zszs_class).toEqual(['huise_class1']);
    // The slice value is the household count; the percentage exists only in the label, taken from
    // the reply and not calculated from 6 of 10.
    expect(slicesOf(t, 'chart')).toEqual([{ name: '未核实60%\n6户', value: 6 }, { name: '已核实40%\n4户', value: 4 }]);
    expect(t.charts.on('chart').last()?.title).toMatchObject({ text: '建档立卡户登记情况' });
    expect(barsOf(t, 'chart1')).toEqual({ names: ['青川市', '云岭市', '白水市'], values: [{ value: 5 }, { value: 3 }, { value: 2 }] });
    expect(t.charts.on('chart2').last()?.title).toMatchObject({ text: '近7天新增受灾登记：5户' });
    const tip = (container: string, p: unknown) => (t.charts.on(container).last()!.tooltip as { formatter: (p: unknown) => string }).formatter(p);
    // The pie's formatter receives one object, while the column chart's receives an array of
    // points, hence the two argument shapes.
    expect([tip('chart', { value: 6 }), tip('chart2', [{ value: 3 }])]).toEqual(['6（户）', '3（户）']);
    // The opening reply goes into both caches. A filled `ldl_data_allsss` is what stops code 1
    // from loading again; later drills and tabs replace only `ldl_data`.
    expect(t.cx.caches.ldl_data_allsss.text).toBe(t.cx.caches.ldl_data.text);
  });

  it('on the daily dashboard sends the day last, shows the title block, no seven days and no pie title', async () => {
    const t = await loaded('daily');
    expect(t.bodies()).toEqual([`/Column/ldl id=${PROVINCE}&fanhui=2&type=1&shuxing=1&shijian=${DAY}`]);
    expect([t.cx.display.morvane_1112_new_id, t.cx.display.main1]).toEqual(['block', 'block']);
    expect(t.charts.on('chart').last()?.title).toEqual({ text: '' });
    expect(t.charts.made.map((m) => m.id)).not.toContain('chart2');
  });

  // An empty reply returns before anything is cached, so `ldl_data_allsss` stays empty and code 1
  // counts as a first opening again. Only the daily dashboard puts up a text for it.
  it.each<['full' | 'daily', string, string]>([
    ['full', 'none', ''],
    ['daily', 'block', `${DAY} 无灾情`],
  ])('an empty first reply on the %s dashboard: no-data text shown %s (%s); the next code 1 asks again', async (kind, shown, text) => {
    const t = await loaded(kind, '');
    expect([t.cx.display.main1, t.cx.display.morvane_1112_new_id]).toEqual(['none', 'none']);
    expect([t.cx.display.morvane_1112_new_id_text, t.cx.text.morvane_1112_new_id_text]).toEqual([shown, text]);
    expect(alerts()).toEqual([]);
    t.s.menuTap(1);
    await t.settle();
    expect(t.server.to('/Column/ldl')).toHaveLength(2);
  });

  it('an entry drawn after tabs on an empty first opening shows its scope and kind on the tabs', async () => {
    const t = await loaded('full', '');
    // One reply for each step below: tab 11, tab 3, then the entry.
    t.server.answer('/Column/ldl', split(COUNTIES), split(COUNTIES), split(CITIES));
    await t.s.overview.tab(11);
    await t.s.overview.tab(3);
    // The tabs drew and moved both holders to 2 but left `ldl_data_allsss` empty, so the menu tap
    // still loads. That load asks for type 1 and kind 1, and the holders must follow it back.
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9]).toEqual(['2', '2']);
    t.s.menuTap(1);
    await t.settle();
    expect(t.bodies().filter((b) => b.startsWith('/Column/ldl')).pop()).toBe(`/Column/ldl id=${PROVINCE}&fanhui=2&type=1&shuxing=1`);
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9]).toEqual(['1', '1']);
    expect(['gzjd1', 'gzjd2', 'gzjd3', 'gzjd4'].filter((id) => t.cx.hasClass(id as 'gzjd1', 'is_huise_class4s'))).toEqual(['gzjd1', 'gzjd3']);
  });

  it('code 1 shows the overview as it was left, without a request', async () => {
    const t = await loaded();
    // The key-area section asks its own endpoint; its reply plays no part here, as the section is
    // opened only to take main1 off the page.
    t.server.answer('/Column/zqfx', '');
    t.s.menuTap(500);
    t.s.menuTap(1);
    await t.settle();
    expect(t.server.to('/Column/ldl')).toHaveLength(1);
    expect([t.cx.display.main1, t.cx.display.main200]).toEqual(['block', 'none']);
    expect([t.cx.color['bottom-menu-item1'], t.cx.color['bottom-menu-item2']]).toEqual(['#1296DB', '#333']);
  });

  // The expected heights fit 50 px a bar with a floor of 200: three bars would come to 150 but get
  // 200, four give exactly 200, seven give 350.
  it.each([
    [3, 200],
    [4, 200],
    [7, 350],
  ])('%i bars make the bar chart %i px high', async (n, px) => {
    const bars = Array.from({ length: n }, (_, i) => bar(`区${i}`, `88010${i}000000`, 50));
    const t = await loaded('full', split(bars));
    expect(t.charts.on('chart1').heights).toEqual([px]);
  });

  // Here 0 of 10 households are registered, so only the unregistered slice may reach the chart; a
  // zero slice would still bring its label.
  it('drops a pie slice whose count is 0', async () => {
    const t = await loaded('full', split(CITIES, { ydjzs: 0, ydjzs_zb: '0', wdjzs: 10, wdjzs_zb: '100' }));
    expect(slicesOf(t, 'chart')).toEqual([{ name: '未核实100%\n10户', value: 10 }]);
  });
});

describe('registration overview: series, drill, list and back', () => {
  // The series code selects the bar list, the marked tile and the `status` of the opened list
  // together. Status is an empty string for the total and a number for the other two, so the
  // comparison is by type as well.
  it.each([
    [1, 'zszs_class', ''],
    [2, 'mv3', 1],
    [3, 'mv2', 2],
  ] as const)('series %i marks %s without a request; a village bar opens its list with status %j', async (series, tile, status) => {
    const t = await loaded('full', split(VILLAGES, { dqname: '柳坪镇' }));
    t.s.overview.pickSeries(series);
    expect(t.cx.classes[tile]).toEqual(['huise_class1']);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    // Still only the opening request: neither the series change nor the tap on a village asks for
    // a new level.
    expect(t.server.to('/Column/ldl')).toHaveLength(1);
    expect(t.opened).toEqual([
      { list: 'disaster', query: { dj: 70, bh: GOUKOU, pklx: '1', status, biao: 'ac10', is_sz: '', region_title: '沟口村', other: '', shijian: '' } },
    ]);
  });

  it('on the daily dashboard a village list carries the day', async () => {
    const t = await loaded('daily', split(VILLAGES));
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([
      { list: 'disaster', query: { dj: 70, bh: GOUKOU, pklx: '1', status: '', biao: 'ac10', is_sz: '', region_title: '沟口村', other: '', shijian: DAY } },
    ]);
  });

  // The cursor follows the reply, not the tap: it moves to the tapped city only once data has
  // arrived, so a later back never starts from a region that was not drawn.
  it.each<[string, Answer, string, string]>([
    ['a reply draws the city and moves the cursor', split(COUNTIES, { dqname: '青川市' }), '青川市：10(户)', QINGCHUAN],
    ['an empty reply leaves view and cursor', '', '朔澜省：10(户)', ''],
    ['a failure leaves view and cursor', { fault: 'http500' }, '朔澜省：10(户)', ''],
  ])('a city bar: %s', async (_what, reply, caption, cursor) => {
    const t = await loaded();
    t.server.answer('/Column/ldl', reply);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.server.to('/Column/ldl')[1]).toEqual([['id', QINGCHUAN], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']]);
    expect([t.cx.text.mv5, t.cx.globals.qingqiuid11]).toEqual([caption, cursor]);
  });

  it('back: nothing at the top; one level up with fanhui 1, the reply naming the new cursor', async () => {
    const t = await loaded();
    await t.s.overview.back();
    expect(t.server.to('/Column/ldl')).toHaveLength(1);
    // Used in order by the drill to the city, the drill to the county and the back.
    t.server.answer('/Column/ldl', split(COUNTIES, { dqname: '青川市' }), split([bar('安远县', ANYUAN, 50)], { dqname: '安远县' }), split(CITIES, { fanhui: '' }));
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid11).toBe(ANYUAN);
    await t.s.overview.back();
    // Index 3 is the back, after the opening and two drills. It sends the region being left, with
    // fanhui 1, and the `fanhui` of the reply, here empty, becomes the cursor.
    expect(t.server.to('/Column/ldl')[3]).toEqual([['id', ANYUAN], ['fanhui', '1'], ['type', '1'], ['shuxing', '1']]);
    expect(t.cx.globals.qingqiuid11).toBe('');
  });

  it('key counties: back from a key county asks with type 2 and empties the cursor; from a township type 1', async () => {
    const t = await loaded();
    t.server.answer('/Column/ldl', split(COUNTIES, { dqname: '乡村振兴重点县', fanhui: '' }));
    await t.s.overview.tab(11);
    // Two drills, county then township, followed by two backs. The third reply names the county in
    // `fanhui`, which puts the cursor on a key county for the last back.
    t.server.answer('/Column/ldl', split([bar('柳坪镇', LIUPING, 60)], { dqname: '安远县' }), split(VILLAGES, { dqname: '柳坪镇' }), split([bar('柳坪镇', LIUPING, 60)], { fanhui: ANYUAN }), split(COUNTIES, { fanhui: '' }));
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    await t.s.overview.back();
    expect(t.cx.globals.qingqiuid11).toBe(ANYUAN);
    await t.s.overview.back();
    const sent = t.server.to('/Column/ldl');
    // Type 2 needs both the key-county scope and a cursor on a key county. The township meets only
    // the first condition and goes out with type 1; the county meets both.
    expect(sent.slice(-2).map((f) => f.slice(0, 3))).toEqual([
      [['id', LIUPING], ['fanhui', '1'], ['type', '1']],
      [['id', ANYUAN], ['fanhui', '1'], ['type', '2']],
    ]);
    expect(t.cx.globals.qingqiuid11).toBe('');
  });
});

describe('registration overview: scope and kind tabs', () => {
  // Scope tabs send the region holder as stored, so its quotes appear encoded as %22; kind tabs
  // send the bare id. Codes 2 and 11 set the type and keep the kind, codes 12 and 3 the reverse.
  it.each<[string, 2 | 11 | 12 | 3, string, string[]]>([
    ['全省 sends the holder with its quotes', 2, `id=%22${PROVINCE}%22&fanhui=2&type=1&shuxing=1`, ['gzjd1', 'gzjd3']],
    ['乡村振兴重点县 sends the holder with its quotes', 11, `id=%22${PROVINCE}%22&fanhui=2&type=2&shuxing=1`, ['gzjd2', 'gzjd3']],
    ['建档立卡户', 12, `id=${PROVINCE}&fanhui=2&type=1&shuxing=1`, ['gzjd1', 'gzjd3']],
    ['边缘户', 3, `id=${PROVINCE}&fanhui=2&type=1&shuxing=2`, ['gzjd1', 'gzjd4']],
  ])('%s; the drawn reply moves the marks and empties the cursor', async (_what, code, body, marked) => {
    const t = await loaded();
    t.server.answer('/Column/ldl', split(COUNTIES, { dqname: '青川市' }), split(CITIES, { dqname: '另一次' }));
    // Drilling first gives the cursor a value; without it the check that the tab empties the
    // cursor would pass trivially.
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid11).toBe(QINGCHUAN);
    // The menu is opened so that its closing by the tab can be observed.
    t.cx.show('bottom-menu-wrap-c');
    await t.s.overview.tab(code);
    expect(t.bodies().pop()).toBe(`/Column/ldl ${body}`);
    expect(['gzjd1', 'gzjd2', 'gzjd3', 'gzjd4'].filter((id) => t.cx.hasClass(id as 'gzjd1', 'is_huise_class4s'))).toEqual(marked);
    expect([t.cx.text.mv5, t.cx.globals.qingqiuid11, t.cx.display['bottom-menu-wrap-c']]).toEqual(['另一次：10(户)', '', 'none']);
  });

  // Holders, marks and cursor change only after the check for data, so these replies leave the old
  // view whole. The alert belongs to the kind tabs alone, and to an empty reply, not a failed one.
  it.each<[string, 2 | 3, Answer, unknown[]]>([
    ['an empty reply to a kind tab alerts and changes nothing', 3, '', ['暂无数据']],
    ['an empty reply to a scope tab changes nothing', 2, '', []],
    ['a failed kind tab changes nothing', 3, { fault: 'network' }, []],
  ])('%s', async (_what, code, reply, shown) => {
    const t = await loaded();
    modal.mockClear();
    t.server.answer('/Column/ldl', reply);
    await t.s.overview.tab(code);
    expect(alerts()).toEqual(shown.map((content) => ({ content, showCancel: false })));
    expect([t.cx.holders.mouren9, t.cx.holders.data_moukuai, t.cx.classes.gzjd3, t.cx.text.mv5]).toEqual(['1', '1', ['is_huise_class4s'], '朔澜省：10(户)']);
  });

  // The first tab needs a reply with data, since the scope holder is written only when the reply
  // is drawn; the kind tab then reads its type 2 from that holder.
  it('the key-county scope keeps its type for a later kind tab', async () => {
    const t = await loaded();
    t.server.answer('/Column/ldl', split(COUNTIES));
    await t.s.overview.tab(11);
    await t.s.overview.tab(3);
    expect(t.bodies().pop()).toBe(`/Column/ldl id=${PROVINCE}&fanhui=2&type=2&shuxing=2`);
  });
});

describe('registration overview: the seven days', () => {
  it('a day bar opens the daily dashboard for that day', async () => {
    const t = await loaded();
    // Column 1 maps to the second entry of `sssss`, the full day, not to the label 03-02. The tap
    // on the margin has to open nothing, so one list is expected.
    t.charts.on('chart2').tapColumn(1);
    t.charts.on('chart2').tapMargin();
    expect(t.opened).toEqual([{ list: 'disasterDay', query: { shijian: '2027-03-02' } }]);
  });

  it('a failed seven-day request leaves its chart empty', async () => {
    modal.mockClear();
    // Built directly because loaded() queues a good seven-day reply.
    const t = dashboard('full', { '/Column/ldl': [split(CITIES)], '/Column/qitian': [{ fault: 'notjson' }] });
    t.s.start();
    await t.settle();
    // Holds whether the chart was never made or was made without receiving options.
    expect(t.charts.made.filter((m) => m.id === 'chart2').flatMap((m) => m.chart.options)).toEqual([]);
  });
});
