/*
 * Runs the households-affected section on a dashboard with fake replies and fake charts, and
 * checks what it sends, draws, remembers and opens. Each test goes through one helper that opens
 * the section and waits for the first reply, then taps bars or picks a series or kind and settles
 * again. The checks read the request log, the texts and holders, the charts and the recorded
 * lists. Replies are consumed in request order, so the order of a test's answers is the order of
 * the steps that ask.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import type { Answer } from '../core/testing/fakeRequest';
import { ANYUAN, CITIES, COUNTIES, DAY, GOUKOU, PROVINCE, QINGCHUAN, VILLAGES, bar, barsOf, dashboard, disasterList, slicesOf, split } from './fixtures';

/**
 * vi.mock is hoisted above the imports, so its factory can use this mock only because vi.hoisted
 * creates it just as early.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

const FIRST = split(CITIES, { dqname: '朔澜省', ydjzs: 3, wdjzs: 7, ydjzs_zb: '30', wdjzs_zb: '70' });
const MARGINAL = split(CITIES, { dqname: '朔澜省边缘户', zszs: 5 });

/**
 * With no answers given, FIRST serves every request. Otherwise the answers are used in turn and
 * the last one repeats, so a surplus request shows up in the request count, not as an error. The
 * modal mock is shared by all tests, hence the clearing before each opening.
 */
async function opened(kind: 'full' | 'daily' = 'full', ...answers: Answer[]) {
  modal.mockClear();
  const t = dashboard(kind, { '/Column/zqfx': answers.length ? answers : [FIRST] });
  t.s.menuTap(2);
  await t.settle();
  return t;
}

/**
 * Filters a fixed list of ids, so the result follows that list's order and not the order in which
 * the marks were set.
 */
const marks = (t: Awaited<ReturnType<typeof opened>>) =>
  (['wuyy', 'wyy', 'tjfxhsjdjjs'] as const).filter((id) => t.cx.hasClass(id, 'is_huise_class4s'));

describe('households affected: opening', () => {
  it('the first opening asks with type 1, draws the affected series and its pie', async () => {
    const t = await opened();
    expect(t.bodies()).toEqual([`/Column/zqfx id=${PROVINCE}&fanhui=2&type=1`]);
    expect(t.cx.display.main2).toBe('block');
    expect([t.cx.text.yyy_zs, t.cx.text.yyyzs, t.cx.text.yyyyjy, t.cx.text.yyyyjy_zb, t.cx.text.yyywjy, t.cx.text.yyywjy_zb])
      .toEqual(['朔澜省', '10(户)', '3(户)', '30%', '7(户)', '70%']);
    expect(t.cx.classes.yyy2).toEqual(['huise_class1']);
    expect(slicesOf(t, 'chart11')).toEqual([{ name: '未受灾70% \n7户', value: 7 }, { name: '受灾30% \n3户', value: 3 }]);
    expect(t.charts.on('chart11').last()?.title).toMatchObject({ text: '建档立卡户区域受灾情况' });
    expect(barsOf(t, 'chart5').names).toEqual(['青川市', '云岭市', '白水市']);
    expect(t.charts.on('chart5').heights).toEqual([200]);
    expect(marks(t)).toEqual(['tjfxhsjdjjs']);
  });

  it('on the daily dashboard the request ends with the day and the pie has no title', async () => {
    const t = await opened('daily');
    expect(t.bodies()).toEqual([`/Column/zqfx id=${PROVINCE}&fanhui=2&type=1&shijian=${DAY}`]);
    expect(t.charts.on('chart11').last()?.title).toEqual({ text: '' });
  });

  it('an empty first reply alerts, leaves the bars deaf, and the next opening asks again', async () => {
    const t = await opened('full', '', FIRST);
    expect(modal).toHaveBeenCalledWith({ content: '暂无数据', showCancel: false });
    t.s.menuTap(2);
    await t.settle();
    expect(t.server.to('/Column/zqfx')).toHaveLength(2);
    // One binding after two openings shows that the empty reply bound no handler and the good one
    // did.
    expect(t.charts.on('chart5').bound.surface).toBe(1);
  });

  it('a later opening redraws the first reply without a request and empties the kind\'s cursor', async () => {
    const t = await opened('full', FIRST, split(COUNTIES, { dqname: '青川市' }));
    // The fake tap lands at pixel [150, 0], which converts to [50, 0]: row 0, the first city of
    // the reply.
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.cx.globals.qingqiuid4).toBe(QINGCHUAN);
    t.s.menuTap(2);
    await t.settle();
    expect(t.server.to('/Column/zqfx')).toHaveLength(2);
    expect([t.cx.text.yyy_zs, t.cx.globals.qingqiuid4]).toEqual(['朔澜省', '']);
    // The fake chart calls every bound handler, so a second binding would make one tap drill
    // twice.
    expect(t.charts.on('chart5').bound.surface).toBe(1);
  });
});

describe('households affected: kinds', () => {
  it('"边缘户" the first time asks with type 2 and keeps the series; later from its cache with series 2', async () => {
    const t = await opened('full', FIRST, MARGINAL);
    // The section opens on series 2, so moving to 1 first tells a kept series from a reset one.
    t.s.affected.pickSeries(1);
    await t.s.affected.pickKind(6);
    expect(t.bodies().pop()).toBe(`/Column/zqfx id=${PROVINCE}&fanhui=2&type=2`);
    expect([t.cx.text.yyy_zs, t.cx.holders.is_jiuye1, t.cx.holders.data_moukuai1]).toEqual(['朔澜省边缘户', '1', '6']);
    expect(marks(t)).toEqual(['wyy']);
    await t.s.affected.pickKind(4);
    expect([t.cx.text.yyy_zs, t.cx.holders.is_jiuye1]).toEqual(['朔澜省', '1']);
    expect(marks(t)).toEqual(['wuyy']);
    await t.s.affected.pickKind(6);
    // Two requests cover the opening and the first pick of kind 6; the return to 4 and the second
    // pick of 6 add none.
    expect(t.server.to('/Column/zqfx')).toHaveLength(2);
    expect([t.cx.text.yyy_zs, t.cx.holders.is_jiuye1]).toEqual(['朔澜省边缘户', '2']);
  });

  it.each<[string, Answer]>([
    ['empty', ''],
    ['failed', { fault: 'http500' }],
  ])('a first "边缘户" reply %s leaves the kind and the marks as the screen shows them', async (_what, reply) => {
    const t = await opened('full', FIRST, reply);
    await t.s.affected.pickKind(6);
    expect([t.cx.holders.data_moukuai1, t.cx.text.yyy_zs]).toEqual(['4', '朔澜省']);
    expect(marks(t)).toEqual(['tjfxhsjdjjs']);
    // The cache stays empty, so a reply that brought nothing is not kept as this kind's data.
    expect(t.cx.caches.wyy_data_all.text).toBe('');
  });
});

describe('households affected: drill, list and back', () => {
  // The list's is_sz is not the series number: series 1 sends an empty value, 2 sends 1 and 3
  // sends 2. The %j in the title prints the empty value as a visible pair of quotes.
  it.each([
    [1, ''],
    [2, 1],
    [3, 2],
  ])('series %i: a village bar opens the list with is_sz %j', async (series, isSz) => {
    const t = await opened('full', split(VILLAGES));
    t.s.affected.pickSeries(series as 1 | 2 | 3);
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, is_sz: isSz, region_title: '沟口村' })]);
  });

  it('"边缘户" lists carry pklx 2, and the daily dashboard its day', async () => {
    // The first reply serves the opening and the second the type 2 request; both hold villages, so
    // the tap leads to a list and not to a drill.
    const t = await opened('daily', split(VILLAGES), split(VILLAGES));
    await t.s.affected.pickKind(6);
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, pklx: 2, is_sz: 1, region_title: '沟口村', shijian: DAY })]);
  });

  // The cursor moves only once a reply has been drawn. An empty reply leaves it at the top level,
  // and the list opened instead is that of the tapped city, with the dj 40 of its bar.
  it.each<[string, Answer, ListOpening[], string]>([
    ['a reply draws the city and moves the cursor', split(COUNTIES, { dqname: '青川市' }), [], QINGCHUAN],
    ['an empty reply opens the city\'s list; the cursor stays', '', [disasterList({ dj: 40, bh: QINGCHUAN, is_sz: 1, region_title: '青川市' })], ''],
  ])('a city bar: %s', async (_what, reply, lists, cursor) => {
    const t = await opened('full', FIRST, reply);
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.server.to('/Column/zqfx')[1]).toEqual([['id', QINGCHUAN], ['fanhui', '2'], ['type', '1']]);
    expect([t.opened, t.cx.globals.qingqiuid4]).toEqual([lists, cursor]);
  });

  it('a drill asks for the tapped code stripped of punctuation', async () => {
    const t = await opened('full', split([bar('青川市', ` "${QINGCHUAN}" `, 40)]), split(COUNTIES, { dqname: '青川市' }));
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.server.to('/Column/zqfx')[1]).toEqual([['id', QINGCHUAN], ['fanhui', '2'], ['type', '1']]);
  });

  it('a tap on the bar of the region the cursor names opens its list without a request', async () => {
    // The second reply's single bar is the city itself, so after the drill the cursor and the bar
    // hold the same code.
    const t = await opened('full', FIRST, split([bar('青川市', QINGCHUAN, 40)], { dqname: '青川市' }));
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    expect(t.server.to('/Column/zqfx')).toHaveLength(2);
    expect(t.opened).toEqual([disasterList({ dj: 40, bh: QINGCHUAN, is_sz: 1, region_title: '青川市' })]);
  });

  it('back: at the top series 1 and the first reply without a request; below, fanhui 1 and the reply\'s fanhui', async () => {
    // Replies in order: the opening, the city's counties, the county's township, and the answer to
    // going back, whose fanhui names the city.
    const t = await opened('full', FIRST, split(COUNTIES, { dqname: '青川市' }), split([bar('柳坪镇', '880101001000', 60)], { dqname: '安远县' }), split(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }));
    // Nothing has been drilled yet, so this call sends nothing and just moves the series from 2 to
    // 1, which the drills and the second back then keep.
    await t.s.affected.back();
    expect([t.server.to('/Column/zqfx').length, t.cx.holders.is_jiuye1]).toEqual([1, '1']);
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    t.charts.on('chart5').tapBar(0);
    await t.settle();
    await t.s.affected.back();
    // Going back sends the code of the region being left, here the county; the new cursor comes
    // from the reply's fanhui and not from a history kept by the section.
    expect(t.server.to('/Column/zqfx')[3]).toEqual([['id', ANYUAN], ['fanhui', '1'], ['type', '1']]);
    expect([t.cx.globals.qingqiuid4, t.cx.text.yyy_zs, t.cx.holders.is_jiuye1]).toEqual([QINGCHUAN, '青川市', '1']);
  });
});
