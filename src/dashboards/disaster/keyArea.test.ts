/*
 * Drives section 500 through a whole dashboard whose `/Column/zqfx` requests are answered from a
 * queue. `keyAreas` opens the section and draws the first reply; each `step` then queues one
 * answer, acts on a chart, tab or menu, and waits for the dashboard to settle. Checks compare the
 * request bodies in order with the cursor and `morvanetype`, because those two choose the `type`
 * of the next back. The later groups cover replies that must leave the drawn state alone, and what
 * a drawing writes to counters, pie and bars.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { ANYUAN, DAY, GOUKOU, LIUPING, PROVINCE, bar, barsOf, dashboard, disasterList, slicesOf, split, type Bar } from './fixtures';

/**
 * `vi.mock` is moved above ordinary declarations, so its factory may only use a mock created in
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);

const YUNLING_COUNTY = '880201000000';
/**
 * The third argument is the level that decides what a tap does: 50 is a county, 60 a township, and
 * 70 a village, which opens the household list instead of sending a request.
 */
const AREAS = [bar('安远县', ANYUAN, 50, 4), bar('云岭县', YUNLING_COUNTY, 50, 2), bar('白水县', '880301000000', 50, 1)];
const TOWNSHIPS = [bar('柳坪镇', LIUPING, 60, 3), bar('石门镇', '880101002000', 60, 1)];
const VILLAGES = [bar('沟口村', GOUKOU, 70, 2)];
const COUNTY_USER = { auth_region: ANYUAN, auth_region_level: 50, chakan: 2 };

/**
 * `over` is spread last, so a case can replace the top-level name or the empty `fanhui`, or add
 * counters.
 */
const areas = (bars: readonly Bar[], over: Record<string, unknown> = {}) => split(bars, { dqname: '重点区域', fanhui: '', ...over });

/** The disaster dashboard opened on the key areas (typesmv_123 2), the first reply drawn. */
async function keyAreas(first: Answer = areas(AREAS), kind: 'full' | 'daily' = 'full', user = { auth_region: PROVINCE, auth_region_level: 20, chakan: 2 }) {
  // The modal mock is shared by every case, so calls left by an earlier one would show up in
  // `alerts()`.
  modal.mockClear();
  const t = dashboard(kind, { '/Column/zqfx': [first] }, user, '2');
  // The full dashboard reaches the key areas from its start, while the daily one needs the menu
  // tap for code 500.
  if (kind === 'daily') t.s.menuTap(500);
  else t.s.start();
  await t.settle();
  const plug = t.s.engine.plugOf(500)!;
  const step = async (answer: Answer, act: () => unknown): Promise<void> => {
    // The answer has to be queued before the action, since the action sends the request at once.
    t.server.answer('/Column/zqfx', answer);
    act();
    await t.settle();
  };
  // Read after each step as a pair: the cursor is the region shown, the level is the `type` of the
  // last drill that set one.
  const at = () => [t.cx.globals.qingqiuid500a, t.cx.globals.morvanetype];
  return { ...t, plug, step, at };
}

describe('key areas: the walk down and back', () => {
  it('the page\'s first request; a county asks type 4, a township 5, the kind tab 3; the back 4, then 3 from a key area', async () => {
    const t = await keyAreas();
    const seen: unknown[][] = [];
    await t.step(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart201').tapBar(0));
    seen.push(t.at());
    await t.step(split(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.charts.on('chart201').tapBar(0));
    seen.push(t.at());
    // A kind tab sends `type` 3 even inside a township, and moves neither the cursor nor the
    // level.
    await t.step(split(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.plug.pickKind!(2));
    seen.push(t.at());
    // The cursor is a township and the level is 5, so the back asks with `type` 4, and the reply's
    // `fanhui` becomes the cursor.
    await t.step(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.plug.back!());
    seen.push(t.at());
    // The level still reads 5 here, which alone would give `type` 4; the key-area code in the
    // cursor takes precedence and gives 3, which empties the cursor.
    await t.step(areas(AREAS), () => t.plug.back!());
    seen.push(t.at());
    // With the cursor empty this back is already at the top, so no answer is queued and the list
    // below ends at six requests.
    t.plug.back!();
    await t.settle();
    expect(t.bodies()).toEqual([
      `/Column/zqfx id=${PROVINCE}&fanhui=2&type=3&shuxing=1`,
      `/Column/zqfx id=${ANYUAN}&fanhui=2&type=4&shuxing=1`,
      `/Column/zqfx id=${LIUPING}&fanhui=2&type=5&shuxing=1`,
      `/Column/zqfx id=${LIUPING}&fanhui=2&type=3&shuxing=2`,
      `/Column/zqfx id=${LIUPING}&fanhui=1&type=4&shuxing=2`,
      `/Column/zqfx id=${ANYUAN}&fanhui=1&type=3&shuxing=2`,
    ]);
    // A back leaves the level as the last drill left it.
    expect(seen).toEqual([[ANYUAN, '4'], [LIUPING, '5'], [LIUPING, '5'], [ANYUAN, '5'], ['', '5']]);
    expect([t.cx.text.zd_name, t.cx.display.main200, t.cx.color['bottom-menu-item2'], t.cx.classes.zd4]).toEqual(['重点区域', 'block', '#1296DB', ['is_huise_class4s']]);
    expect(alerts()).toEqual([]);
  });

  // A city has no `type` of its own, so it sends an empty one and leaves the 4 written by the
  // drill before it.
  it.each<[string, number, Array<[string, string]>]>([
    ['a city', 40, [['type', ''], ['morvanetype', '4']]],
    ['a county', 50, [['type', '4'], ['morvanetype', '4']]],
    ['a township', 60, [['type', '5'], ['morvanetype', '5']]],
  ])('a tap on %s (level %i) asks with its type and names its level', async (_what, level, expected) => {
    const t = await keyAreas();
    // The first drill names a county (4); the next tap's level decides.
    await t.step(split([bar('某地', '880199000000', level)], { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart201').tapBar(0));
    await t.step(split(VILLAGES), () => t.charts.on('chart201').tapBar(0));
    // Picks the third request, after the opening and the first drill, and the value of its third
    // field, `type`.
    expect([['type', t.server.to('/Column/zqfx')[2]![2]![1]], ['morvanetype', String(t.cx.globals.morvanetype)]]).toEqual(expected);
  });

  it('a back from a county outside the key areas takes its type from the level last drilled', async () => {
    const t = await keyAreas(areas([bar('云岭市', '880200000000', 40, 3)]));
    await t.step(split([bar('某县', '880205000000', 50)], { dqname: '云岭市', fanhui: '880200000000' }), () => t.charts.on('chart201').tapBar(0));
    await t.step(split(TOWNSHIPS, { dqname: '某县', fanhui: '880205000000' }), () => t.charts.on('chart201').tapBar(0));
    // The reply names the city in `fanhui`, but a back sent with `type` 3 empties the cursor
    // regardless, so the walk lands at the top and not on the city.
    await t.step(split([bar('某县', '880205000000', 50)], { fanhui: '880200000000' }), () => t.plug.back!());
    expect(t.bodies().slice(1)).toEqual([
      `/Column/zqfx id=880200000000&fanhui=2&type=&shuxing=1`,
      `/Column/zqfx id=880205000000&fanhui=2&type=4&shuxing=1`,
      `/Column/zqfx id=880205000000&fanhui=1&type=3&shuxing=1`,
    ]);
    expect(t.at()).toEqual(['', '4']);
  });

  it('a county user\'s back stops at the county, a key area of their own', async () => {
    const t = await keyAreas(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), 'full', COUNTY_USER);
    await t.step(split(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.charts.on('chart201').tapBar(0));
    await t.step(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.plug.back!());
    // The cursor now equals the user's own region, so this back sends nothing even though the
    // cursor is not empty.
    t.plug.back!();
    await t.settle();
    expect(t.bodies()).toEqual([
      `/Column/zqfx id=${ANYUAN}&fanhui=2&type=3&shuxing=1`,
      `/Column/zqfx id=${LIUPING}&fanhui=2&type=5&shuxing=1`,
      `/Column/zqfx id=${LIUPING}&fanhui=1&type=4&shuxing=1`,
    ]);
    expect(t.at()).toEqual([ANYUAN, '5']);
  });

  it('a later opening shows the key areas again with the cursor and the level emptied', async () => {
    const t = await keyAreas();
    await t.step(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart201').tapBar(0));
    // Differs from the kind 1 of a first opening, so the request shows that a later opening asks
    // for the kind held.
    t.cx.set('shuxing500', 2);
    await t.step(areas(AREAS), () => t.s.menuTap(500));
    expect([t.bodies().pop(), ...t.at(), t.cx.classes.zd4]).toEqual([`/Column/zqfx id=${PROVINCE}&fanhui=2&type=3&shuxing=2`, '', '', ['is_huise_class4s']]);
  });

  it('on the daily dashboard every request carries the day once, and so does the list', async () => {
    const t = await keyAreas(areas(AREAS), 'daily');
    await t.step(split(VILLAGES, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart201').tapBar(0));
    // A village tap opens the list without a request, so there is nothing to settle and the bodies
    // stay at two.
    t.charts.on('chart201').tapBar(0);
    expect(t.bodies()).toEqual([
      `/Column/zqfx id=${PROVINCE}&fanhui=2&type=3&shuxing=1&shijian=${DAY}`,
      `/Column/zqfx id=${ANYUAN}&fanhui=2&type=4&shuxing=1&shijian=${DAY}`,
    ]);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, is_sz: 1, region_title: '沟口村', shijian: DAY })]);
    expect(t.charts.on('chart200').last()?.title).toEqual({ text: '' });
  });
});

describe('key areas: empty and failed replies', () => {
  it('an empty drill changes nothing and says nothing', async () => {
    const t = await keyAreas();
    // The number of options set so far; an equal number after the drill proves that nothing was
    // redrawn.
    const drawn = t.charts.on('chart201').options.length;
    await t.step('', () => t.charts.on('chart201').tapBar(0));
    expect([...t.at(), t.opened, alerts(), t.charts.on('chart201').options.length]).toEqual(['', '', [], [], drawn]);
  });

  // Both outcomes restore kind 1, but only an empty reply makes the section alert; a failed one
  // adds no modal.
  it.each<[string, Answer, unknown[]]>([
    ['answered empty', '', [{ content: '暂无数据', showCancel: false }]],
    ['failed', { fault: 'network' }, []],
  ])('a kind change %s puts the kind drawn back, and a village tap passes it', async (_what, answer, shown) => {
    const t = await keyAreas(split(VILLAGES));
    await t.step(answer, () => t.plug.pickKind!(2));
    expect([t.cx.holders.shuxing500, t.cx.classes.zd3, t.cx.classes.zd4, alerts()]).toEqual(['1', ['is_huise_class4s'], [], shown]);
    t.charts.on('chart201').tapBar(0);
    expect(t.opened[0]).toMatchObject({ list: 'disaster', query: { dj: 70, bh: '880101001001', pklx: 1 } });
  });

  it('an empty first opening alerts; an empty back changes nothing', async () => {
    const t = await keyAreas('');
    // The first-opening cache stays empty, so the next menu tap counts as a first opening again
    // and binds the bars.
    expect([alerts(), t.cx.caches.zd_data_all.text]).toEqual([[{ content: '暂无数据', showCancel: false }], '']);
    await t.step(areas(AREAS), () => t.s.menuTap(500));
    await t.step(split(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart201').tapBar(0));
    const text = t.cx.caches.zd_data.text;
    await t.step('', () => t.plug.back!());
    expect([...t.at(), t.cx.caches.zd_data.text]).toEqual([ANYUAN, '4', text]);
  });
});

describe('key areas: series, counters and the frame', () => {
  // Series 1 is passed to the list through `other`, series 2 and 3 through `is_sz`; the unused
  // field goes out as an empty string.
  it.each<[number, string, number | '', number | '']>([
    [1, 'zds1', 31, ''],
    [2, 'zds2', '', 1],
    [3, 'zds3', '', 2],
  ])('series %i marks %s; a village opens its list with other %j and is_sz %j', async (series, tile, other, isSz) => {
    const t = await keyAreas(split(VILLAGES));
    t.s.pickSeries(500, series);
    expect(['zds1', 'zds2', 'zds3'].filter((id) => t.cx.classes[id as 'zds1'].includes('huise_class1'))).toEqual([tile]);
    t.charts.on('chart201').tapBar(0);
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: GOUKOU, is_sz: isSz, region_title: '沟口村', other })]);
  });

  it('counters in households with "%" after the bare shares; the pie cleared before each drawing', async () => {
    const t = await keyAreas(areas(AREAS, { zszs: 10, ydjzs: 0, wdjzs: 10, ydjzs_zb: '0', wdjzs_zb: '100' }));
    expect([t.cx.text.zdzs1, t.cx.text.zdzs2, t.cx.text.zd_zb1, t.cx.text.zdzs3, t.cx.text.zd_zb2]).toEqual(['10(户)', '0(户)', '0%', '10(户)', '100%']);
    // The group with 0 households gets no slice, leaving one that carries its share and count in
    // its name.
    expect(slicesOf(t, 'chart200')).toEqual([{ name: '未受灾100%\n10户', value: 10 }]);
    expect(t.charts.on('chart200').last()?.title).toMatchObject({ text: '重点区域受灾情况' });
    t.s.pickSeries(500, 1);
    // One clearing for the opening and one for the series change.
    expect(t.charts.on('chart200').cleared).toBe(2);
    expect((t.charts.on('chart201').last() as { grid: unknown }).grid).toEqual({ left: '3%', right: '10%', bottom: '3%', top: '1.5%', containLabel: true });
    expect(barsOf(t, 'chart201').names).toEqual(['安远县', '云岭县', '白水县']);
  });

  // The heights fit 50 px a bar with a floor of 250: 7 bars give 350, 5 give exactly 250, and 0 or
  // 3 stay at the floor.
  it.each([
    [0, 250], [3, 250], [5, 250], [7, 350],
  ])('%i bars are %i px high', async (count, px) => {
    // Padding the index to two digits keeps each region code at twelve digits.
    const t = await keyAreas(areas(Array.from({ length: count }, (_, i) => bar(`县${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50))));
    expect(t.charts.on('chart201').heights).toEqual([px]);
  });
});
