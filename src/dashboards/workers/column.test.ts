/*
 * Runs the column dashboard's sections against a fake server and fake charts, then checks what was
 * sent, drawn, cached and opened. Answers are queued per path and used up in order, so a test
 * lists the first load's reply before the reply to a tap or back. Taps are fired on the fake
 * charts, and `settle` must be awaited before their effects are read. The analysis tests look
 * mostly at request order and cursors; the progress tests also at captions, chart options and
 * lists.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { columnDashboard, columnSections } from './column';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * A user whose own region is the province, so the city codes `88010…` used below lie beneath it
 * and a back from them is not stopped.
 */
const ADMIN = { auth_region: '880000000000', auth_region_level: 20, chakan: 2 };

/**
 * Builds the dashboard and its sections without starting a load, so answers queued here are in
 * place before the first request.
 */
function column(answers: Record<string, Answer[]> = {}) {
  const t = testDashboard(columnDashboard(ADMIN));
  const sections = columnSections(t.cx);
  for (const [path, a] of Object.entries(answers)) t.server.answer(path, ...a);
  return { ...t, sections };
}

/**
 * A reply whose lists differ on purpose: for two names `zs` holds the values 1 and 2 with share 1,
 * `ydj` holds 0 and 1 with share 2, and `wdj` is empty. An assertion can thus tell which list was
 * drawn. The first bar's id is 880100000000; `extra` overrides top-level fields.
 */
const bars = (names: string[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    dqname: '朔澜省', fanhui: '880000000000', zszs: 10, ydjzs: 4, wdjzs: 6, ydjzs_zb: '40', wdjzs_zb: '60',
    zs: names.map((n, i) => ({ value: i + 1, id: `88010${i}000000`, jishu: 40, zb: '1' })), zsname: names,
    ydj: names.map((n, i) => ({ value: i, id: `88010${i}000000`, jishu: 40, zb: '2' })), ydjname: names,
    wdj: [], wdjname: [],
    ...extra,
  });

// The order of the two requests is part of the expectation: a first load asks for the bars and
// then the posts, a later tab opening for the posts and then the bars. The posts of a first load
// carry `dengji=1` and no `xzid`; later ones carry `dengji=0` and an empty `xzid`.
describe('analysis sections: the two requests of a round', () => {
  it.each<[string, (s: ReturnType<typeof column>) => Promise<void>, Array<[string, string]>]>([
    ['first load of "有务工意愿"', (t) => t.sections.analysis.withIntention.firstLoad(), [
      ['/Column/xinxi', 'id=0&fanhui=2&type=1'],
      ['/Column/agnweis', 'id=0&type=2&leixing=1&dengji=1'],
    ]],
    ['tab "有务工意愿"', async (t) => {
      // Filling the first-reply cache makes the tab take its later-opening path.
      t.cx.keep('yyy_data_all', t.cx.parseFor('yyy_data_all', '{}'));
      // A leftover city cursor shows that the tab starts from the top again: both requests must
      // still send `id=0`.
      t.cx.globals.qingqiuid4 = '880100000000';
      await t.sections.openTab(4);
    }, [
      ['/Column/agnweis', 'id=0&type=2&leixing=1&dengji=0&xzid='],
      ['/Column/xinxi', 'id=0&fanhui=2&type=1'],
    ]],
    ['first load of "当前务工情况"', (t) => t.sections.openTab(5), [
      ['/Column/dqjy', 'id=0&fanhui=2&type=1'],
      ['/Column/agnweis', 'id=0&type=1&leixing=1&dengji=1'],
    ]],
    ['tab "当前务工情况"', async (t) => {
      // Here too a filled first-reply cache separates a later opening from the first load in the
      // case above.
      t.cx.keep('dqwg_data_all', t.cx.parseFor('dqwg_data_all', '{}'));
      await t.sections.openTab(5);
    }, [
      ['/Column/agnweis', 'id=0&type=1&leixing=1&dengji=0&xzid='],
      ['/Column/dqjy', 'id=0&fanhui=2&type=1'],
    ]],
  ])('%s', async (_what, open, expected) => {
    const t = column({ '/Column/xinxi': ['{}'], '/Column/agnweis': ['{}'], '/Column/dqjy': ['{}'] });
    await open(t);
    // Turning the fields into a query string keeps their order, so a reordered, missing or extra
    // field fails the test as well as a wrong value.
    expect(t.server.sent.map((s) => [s.path, new URLSearchParams(s.fields).toString()])).toEqual(expected);
  });
});

describe('analysis backs at the user\'s own region', () => {
  // The cursor below is set to this same code, so the user stands at their own region. In scopes 1
  // and 2 a back stops there; in scope 3, the key counties, it still asks for the level above.
  const CITY = { auth_region: '880100000000', auth_region_level: 40, chakan: 2 };
  type Back = 'withIntention' | 'employment';
  // The columns after the section are the cursor, the series (`is_jiuye2`), the scope
  // (`main_type`) and the expected bars requests. Series 4 of current employment has its own
  // cursor and path, `qingqiuid100` and `/Column/dqcs`.
  it.each<[string, Back, 'qingqiuid4' | 'qingqiuid5' | 'qingqiuid100', string, string, Array<[string, string]>]>([
    ['with intention, all members: stops', 'withIntention', 'qingqiuid4', '1', '2', []],
    ['with intention, key counties: asks one level up', 'withIntention', 'qingqiuid4', '1', '3', [['/Column/xinxi', 'id=880100000000&fanhui=1&type=3']]],
    ['current employment, key counties: asks one level up', 'employment', 'qingqiuid5', '1', '3', [['/Column/dqjy', 'id=880100000000&fanhui=1&type=3']]],
    ['an expectation, labour force: stops', 'employment', 'qingqiuid100', '4', '1', []],
    ['an expectation, key counties: asks one level up', 'employment', 'qingqiuid100', '4', '3', [['/Column/dqcs', 'id=880100000000&fanhui=1&type=3']]],
  ])('%s', async (_what, section, cursor, series, scope, sent) => {
    const t = testDashboard(columnDashboard(CITY));
    const s = columnSections(t.cx);
    for (const path of ['/Column/xinxi', '/Column/dqjy', '/Column/dqcs']) t.server.answer(path, '{"fanhui":"880000000000"}');
    t.server.answer('/Column/agnweis', '{}');
    t.cx.set('main_type', scope);
    t.cx.set('is_jiuye2', series);
    t.cx.globals[cursor] = '880100000000';
    await s.analysis[section].back();
    // A back that gets data may go on to ask for the posts of the region it arrives at; only the
    // bars requests matter here.
    const bars = t.server.sent.filter((r) => r.path !== '/Column/agnweis');
    expect(bars.map((r) => [r.path, new URLSearchParams(r.fields).toString()])).toEqual(sent);
  });
});

describe('analysis bars answered with JSON that is no object', () => {
  // One city bar at level 40, neither marked nor at a list level, so a tap on it sends a request
  // and the outcome depends on the second answer.
  const top = JSON.stringify({
    dqname: '朔澜省', zszs: 9, fanhui: '880000000000',
    zs: [{ value: 9, id: '880100000000', jishu: 40 }], zsname: ['青川市'],
  });

  // The first answer draws the section, the second is left for the drill or back under test. For
  // current employment, opening the tab is the first load.
  async function opened(path: '/Column/xinxi' | '/Column/dqjy', later: Answer) {
    const t = column({ [path]: [top, later], '/Column/agnweis': ['{}'] });
    if (path === '/Column/xinxi') await t.sections.analysis.withIntention.firstLoad();
    else await t.sections.openTab(5);
    return t;
  }

  // The bodies `0` and `[]` parse as JSON but hold no record, so the drill opens the workers' list
  // for the tapped region. With intention passes `sbj` 1, current employment an empty one.
  it.each<[string, '/Column/xinxi' | '/Column/dqjy', 'qingqiuid4' | 'qingqiuid5', string, ListOpening]>([
    ['with intention, "0"', '/Column/xinxi', 'qingqiuid4', '0', { list: 'worker', query: { lx: '1', searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'workers', ywyy: '', sbj: 1, jy: '', other: '', lxs: 1 } }],
    ['with intention, a list', '/Column/xinxi', 'qingqiuid4', '[]', { list: 'worker', query: { lx: '1', searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'workers', ywyy: '', sbj: 1, jy: '', other: '', lxs: 1 } }],
    ['current employment, a list', '/Column/dqjy', 'qingqiuid5', '[]', { list: 'worker', query: { lx: '1', searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'workers', ywyy: '', sbj: '', jy: '', other: '', lxs: 3 } }],
  ])('%s: a drill opens the list as for nothing below, the cursor stays', async (_what, path, cursor, body, list) => {
    const t = await opened(path, body);
    t.cx.set('biao', 'workers');
    t.charts.on(path === '/Column/xinxi' ? 'chart5' : 'chart9').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([list]);
    expect(t.cx.globals[cursor]).toBe('');
    // The one posts request is the first load's; a drill that finds nothing below asks for no
    // pies.
    expect(t.server.to('/Column/agnweis')).toHaveLength(1);
  });

  it.each<[string, '/Column/xinxi' | '/Column/dqjy', 'qingqiuid4' | 'qingqiuid5']>([
    ['with intention', '/Column/xinxi', 'qingqiuid4'],
    ['current employment', '/Column/dqjy', 'qingqiuid5'],
  ])('%s: a back changes nothing', async (_what, path, cursor) => {
    const t = await opened(path, 'null');
    // Held by reference and compared with `toBe`, so even an equal copy stored by the back would
    // fail.
    const shown = path === '/Column/xinxi' ? t.cx.caches.yyy_data : t.cx.caches.dqwg_data;
    // With an empty cursor the back would stop before sending; a city below the user's region lets
    // the request go out.
    t.cx.globals[cursor] = '880100000000';
    await (path === '/Column/xinxi' ? t.sections.analysis.withIntention : t.sections.analysis.employment).back();
    expect(t.server.to(path)[1]).toEqual([['id', '880100000000'], ['fanhui', '1'], ['type', '1']]);
    expect(t.cx.globals[cursor]).toBe('880100000000');
    expect(path === '/Column/xinxi' ? t.cx.caches.yyy_data : t.cx.caches.dqwg_data).toBe(shown);
  });
});

describe('registration progress', () => {
  async function loaded(answers: Record<string, Answer[]> = {}) {
    // The second day's count is no number and must add nothing: the seven-day title expects 3 in
    // total. Answers passed in replace these defaults path by path.
    const t = column({ '/Column/ldl': [bars(['青川市', '云岭市'])], '/Column/qitian': ['{"name":["1日"],"zs":["3","x"]}'], ...answers });
    t.sections.start();
    await t.settle();
    return t;
  }

  it('draws caption, counters, the pie, the bars and the seven days from the first reply', async () => {
    const t = await loaded();
    expect(t.cx.text.mv5).toBe('朔澜省：10(人)');
    expect([t.cx.text.ydjzs, t.cx.text.ydjzs_zb, t.cx.text.wdjzs]).toEqual(['4(人)', '40%', '6(人)']);
    expect(t.cx.display.main1).toBe('block');
    expect(t.cx.classes.mv3).toEqual(['huise_class1']);
    const option = t.charts.on('chart1').last()!;
    // Values 0 and 1 come from the `ydj` list, which shows that the registered series is the one
    // drawn at the start; `zs` would give 1 and 2.
    expect((option.series as Array<{ data: unknown }>)[0]!.data).toEqual([{ value: 0 }, { value: 1 }]);
    expect(option.yAxis).toMatchObject({ data: ['青川市', '云岭市'] });
    expect(t.charts.on('chart').last()?.series).toMatchObject([{ data: [
      { name: '未登记\n6人\n占比:60%', value: 6 }, { name: '已登记\n4人\n占比:40%', value: 4 },
    ] }]);
    expect(t.charts.on('chart2').last()?.title).toMatchObject({ text: '全省近七天登记合计：3人' });
    expect(t.cx.caches.ldl_data_all).toEqual(t.cx.caches.ldl_data);
  });

  type Label = { formatter: (p: { dataIndex: number }) => string };
  // Calls the first series' label formatter for each bar index, as the chart would, so the tests
  // compare finished label texts.
  const labelsOf = (o: unknown): string[] => {
    const s = (o as { series: Array<{ data: unknown[]; label: Label }> }).series[0]!;
    return s.data.map((_, dataIndex) => s.label.formatter({ dataIndex }));
  };

  // A `ydj` item with share 2 and value 0 reads `2%`, a line break and `0`; the total series shows
  // the bare value.
  it.each<[string, (t: Awaited<ReturnType<typeof loaded>>) => Promise<void> | void, string, string[]]>([
    ['progress, "已登记": the share with its sign and the count', () => {}, 'chart1', ['2%\n0', '2%\n1']],
    ['progress, "总数": the count', (t) => t.sections.progress.pickSeries(5), 'chart1', ['1', '2']],
    ['ranking: the share with its sign and the count', (t) => t.sections.ranking.open(4), 'chart7', ['2%\n0', '2%\n1']],
  ])('bar labels, %s', async (_what, act, chart, labels) => {
    const t = await loaded({ '/Column/qbs': [bars(['青川市', '云岭市'])] });
    await act(t);
    expect(labelsOf(t.charts.on(chart).last())).toEqual(labels);
  });

  it.each<[string, Answer, string, string]>([
    ['a reply draws the region and moves the cursor', bars(['安远县'], { dqname: '青川市' }), '青川市：10(人)', '880100000000'],
    ['an empty reply leaves the bars and the cursor', '', '朔澜省：10(人)', ''],
    ['a failure leaves the bars and the cursor', { fault: 'http500' }, '朔澜省：10(人)', ''],
  ])('a bar tap: %s', async (_what, reply, caption, cursor) => {
    const t = await loaded();
    // Queued after the load has used up the first answer, so this one meets the tap.
    t.server.answer('/Column/ldl', reply);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.server.to('/Column/ldl')[1]).toEqual([['id', '880100000000'], ['fanhui', '2'], ['type', '1']]);
    expect(t.cx.text.mv5).toBe(caption);
    expect(t.cx.globals.qingqiuid2).toBe(cursor);
    // The mask must come down after a failure too, not only after a reply that draws.
    expect(t.cx.mask.shown).toBe(false);
  });

  // Three separate reasons to open the list instead of drilling: level 70, the mark `sbj` 1, and
  // the user's own region. The mark is passed on in the query; in the other two cases `sbj` is
  // empty.
  it.each<[string, Record<string, unknown>, ListOpening]>([
    ['a village bar', { jishu: 70 }, { list: 'worker', query: { lx: 1, searchTypeId: 1, bh: '880100000000', dj: 70, biao: 'ab10', ywyy: '', sbj: '', jy: '', other: '', lxs: '' } }],
    ['a marked bar', { jishu: 40, sbj: 1 }, { list: 'worker', query: { lx: 1, searchTypeId: 1, bh: '880100000000', dj: 40, biao: 'ab10', ywyy: '', sbj: 1, jy: '', other: '', lxs: '' } }],
    ['the user\'s own region', { id: '880000000000', jishu: 20 }, { list: 'worker', query: { lx: 1, searchTypeId: 1, bh: '880000000000', dj: 20, biao: 'ab10', ywyy: '', sbj: '', jy: '', other: '', lxs: '' } }],
  ])('%s opens the workers\' list', async (_what, item, call) => {
    // Puts a single bar with the case's fields into the empty `ydj` list, the series shown at the
    // start. The case's own `id` wins over the default city code.
    const t = await loaded({ '/Column/ldl': [bars([]).replace('"ydj":[]', '"ydj":[]').replace(/"ydj":\[[^\]]*\]/, `"ydj":[${JSON.stringify({ value: 1, id: '880100000000', ...item })}]`)] });
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([call]);
    expect(t.server.to('/Column/ldl')).toHaveLength(1);
  });

  it('opens nothing once a list page has come over the dashboard', async () => {
    const t = testDashboard(columnDashboard(ADMIN), { isTop: () => false });
    const s = columnSections(t.cx);
    // A string pattern replaces only the first match, which is the bar in `zs`; the `ydj` bar
    // stays at level 40. That is why the series is set to 5, the total, before the tap.
    t.server.answer('/Column/ldl', bars(['青川市']).replace('"jishu":40', '"jishu":70'));
    t.server.answer('/Column/qitian', '{}');
    s.start();
    await t.settle();
    t.cx.set('data_type', 5);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([]);
  });

  it('back: one level up names the cursor, at the top redraws the first reply with the total series and sends nothing', async () => {
    const t = await loaded();
    // The first answer serves the drill, the second the back. Both name the province as `fanhui`,
    // and the back takes its new cursor from there.
    t.server.answer('/Column/ldl', bars(['安远县'], { dqname: '青川市', fanhui: '880000000000' }), bars(['青川市'], { fanhui: '880000000000' }));
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid2).toBe('880100000000');
    await t.sections.progress.back();
    // Skips the first load and the drill. A back in this section sends no `type`.
    expect(t.server.to('/Column/ldl').slice(2)).toEqual([[['id', '880100000000'], ['fanhui', '1']]]);
    expect(t.cx.globals.qingqiuid2).toBe('880000000000');
    // The cursor now equals the user's own region, which counts as the top: the count stays at
    // three requests, the first reply is drawn again, the series returns to 5 and the cursor
    // empties.
    await t.sections.progress.back();
    expect(t.server.to('/Column/ldl')).toHaveLength(3);
    expect([t.cx.holders.data_type, t.cx.text.mv5, t.cx.globals.qingqiuid2]).toEqual(['5', '朔澜省：10(人)', '']);
    expect(t.cx.mask.shown).toBe(false);
  });

  it('an empty first reply says "暂无数据", caches nothing and draws nothing', async () => {
    // Gives the mocked module, so this is the same `modal` the dashboard called.
    const { modal } = await import('@/platform/ui');
    const t = column({ '/Column/ldl': [''] });
    t.sections.start();
    await t.settle();
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    expect(t.cx.caches.ldl_data_all.text).toBe('');
    expect(t.charts.made).toEqual([]);
    // The seven days are asked for only after a first reply with data.
    expect(t.server.to('/Column/qitian')).toEqual([]);
  });
});
