/*
 * Runs the seven impact sections through a real dispatcher over a fake server and fake charts, and
 * checks what they send, draw and open. The `SECTIONS` table gives the codes, endpoint, holders
 * and charts that let one test body serve several sections. A case makes a fresh dashboard with
 * `page`, then moves by `step`: queue a reply, act, let it settle. Order matters, because a bar
 * tap works on the list drawn last, so a section is opened with bars before any tap. The modal
 * mock is shared by the whole module, and `page` clears it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ANYUAN, CITIES, DAY, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, bar, barsOf, dashboard, disasterList, slicesOf, type Bar } from './fixtures';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable made by
 * `vi.hoisted`. A plain `const` here would not yet be initialised when the factory runs.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

/**
 * Takes the first argument of each modal call since the last `page()`, so a test can compare the
 * alerts as a list, order and number included.
 */
const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as unknown[])[0]);
const NO_DATA = { content: '暂无数据', showCancel: false };

/** Each section as its Part names it: codes, endpoint, bar lists, cursors, kind holder and tabs, scope tabs, charts. */
const SECTIONS = [
  {
    section: 20, whole: 3, key: 4, path: '/Column/szlx', lists: ['hongzai', 'hanzai', 'huozai', 'dizhi', 'bingbao', 'fengzai'],
    cursors: ['qingqiuid20a', 'qingqiuid20b'], kind: 'shuxing1', kindTabs: ['dianji_mv1', 'dianji_mv2'], scopeTabs: ['tjfxhsjdjjs1', 'tjfxhsjdjjs2'],
    scope: 'data_moukuai20', pie: 'chart20', bars: 'chart21',
  },
  {
    section: 30, whole: 5, key: 6, path: '/Column/rysw', lists: ['zs', 'shiwang', 'soushang', 'shilian'],
    cursors: ['qingqiuid30a', 'qingqiuid30b'], kind: 'shuxing2', kindTabs: ['rysw3', 'rysw4'], scopeTabs: ['rysw1', 'rysw2'],
    scope: 'data_moukuai30', pie: 'chart30', bars: 'chart31',
  },
  {
    section: 40, whole: 7, key: 8, path: '/Column/zqtp', lists: ['zs', 'ytp', 'mtp'],
    cursors: ['qingqiuid40a', 'qingqiuid40b'], kind: 'shuxing3', kindTabs: ['zqtp3', 'zqtp4'], scopeTabs: ['zqtp1', 'zqtp2'],
    scope: 'data_moukuai40', pie: 'chart40', bars: 'chart41',
  },
  {
    section: 50, whole: 9, key: 10, path: '/Column/fplx', lists: ['zs', 'yfx', 'myfx'],
    cursors: ['qingqiuid50a', 'qingqiuid50b'], kind: 'shuxing4', kindTabs: ['fplx3', 'fplx4'], scopeTabs: ['fplx1', 'fplx2'],
    scope: 'data_moukuai50', pie: 'chart50', bars: 'chart51',
  },
  {
    section: 60, whole: 11, key: 12, path: '/Column/jyqk', lists: ['zs', 'zc', 'bzc'],
    cursors: ['qingqiuid60a', 'qingqiuid60b'], kind: 'shuxing5', kindTabs: ['jyqk3', 'jyqk4'], scopeTabs: ['jyqk1', 'jyqk2'],
    scope: 'data_moukuai60', pie: 'chart60', bars: 'chart61',
  },
  {
    section: 70, whole: 15, key: 16, path: '/Column/shyx',
    lists: ['ysbz', 'spgy', 'zfbz', 'ywqj', 'shyp', 'jyjj', 'jybz', 'ylbz', 'wzfbz_dt', 'wzfbz_jbss', 'wzfbz_tfly'],
    cursors: ['qingqiuid70a', 'qingqiuid70b'], kind: 'shuxing6', kindTabs: ['shyx3', 'shyx4'], scopeTabs: ['shyx1', 'shyx2'],
    scope: 'data_moukuai70', pie: 'chart70', bars: 'chart71',
  },
  {
    section: 80, whole: 17, key: 18, path: '/Column/zqfx', lists: ['zs', 'ydj', 'wdj'],
    cursors: ['qingqiuid80a', 'qingqiuid80b'], kind: 'shuxing7', kindTabs: ['zqfx3', 'zqfx4'], scopeTabs: ['zqfx1', 'zqfx2'],
    scope: 'data_moukuai80', pie: 'chart80', bars: 'chart81',
  },
] as const;
type Section = (typeof SECTIONS)[number];
/**
 * Returns the very object held in `SECTIONS`, which the title check further down relies on through
 * `indexOf`. The `!` hides a miss: a number outside the table gives undefined and fails at the
 * first property read.
 */
const bySection = (n: number): Section => SECTIONS.find((s) => s.section === n)!;

const SHIMEN = '880101001002';
const TOWNSHIPS = [bar('柳坪镇', LIUPING, 60, 6), bar('石门镇', '880101002000', 60, 2)];
const KEY_COUNTIES = [bar('安远县', ANYUAN, 50, 4), bar('云岭县', '880201000000', 50, 1)];
const VILLAGES = [bar('沟口村', GOUKOU, 70, 9), bar('石门村', SHIMEN, 70, 3)];

/**
 * Offset 0 means "keep the bars' own values"; any other offset numbers them from there. With
 * offset 20, two bars are valued 20 and 21, while id and `jishu` stay those of the bar.
 */
const itemsOf = (bars: readonly Bar[], offset = 0) =>
  bars.map((b, j) => ({ name: b.name, value: offset === 0 ? b.value : offset + j, id: b.id, jishu: b.jishu, sbj: 0, zb: '' }));

/** A reply of a section: the same bars in each of its lists (with `distinct`, list i valued 10(i+1), 10(i+1)+1, …). */
function reply(s: Section, bars: readonly Bar[], over: Record<string, unknown> = {}, distinct = false): string {
  // Each list gets its partner `<key>name`, which the drawing reads for the axis. With `distinct`,
  // the list's place sets its values: the first is 10, 11 and the third 30, 31, so the values
  // drawn tell which list was used.
  const lists = s.lists.flatMap((k, i) => [[k, itemsOf(bars, distinct ? 10 * (i + 1) : 0)], [`${k}name`, bars.map((b) => b.name)]]);
  // `over` is spread last, so a case can replace the region name, `fanhui` or even a whole list,
  // as well as add totals.
  return JSON.stringify({ dqname: '朔澜省', fanhui: PROVINCE, ...Object.fromEntries(lists), ...over });
}

/**
 * The default user sits at province level, so an opening asks for PROVINCE. `modal` must be
 * cleared here, or alerts of an earlier case would be counted in this one.
 */
function page(kind: 'full' | 'daily' = 'full', user = { auth_region: PROVINCE, auth_region_level: 20, chakan: 2 }) {
  modal.mockClear();
  const t = dashboard(kind, {}, user);
  const plug = (n: number) => t.s.engine.plugOf(n as 20)!;
  // The reply is queued before `act`, because the action may send its request at once. What `act`
  // returns is not awaited; `settle` is what waits until the reply has been handled.
  const step = async (s: Section, answer: string, act: () => unknown): Promise<void> => {
    t.server.answer(s.path, answer);
    act();
    await t.settle();
  };
  const cursors = (s: Section): string[] => s.cursors.map((c) => String(t.cx.globals[c]));
  // This class marks the kind and scope tabs. The series tiles carry `huise_class1` instead, so
  // this helper cannot be used for them. The `'zd3'` cast only satisfies the key type.
  const marked = (id: string): boolean => t.cx.hasClass(id as 'zd3', 'is_huise_class4s');
  return { ...t, plug, step, cursors, marked };
}

describe('the impact sections: openings, kind tabs, drill and back in both scopes', () => {
  // One long walk rather than several short cases, since each step starts from the cursor, scope
  // and kind the previous one left. `look` takes a snapshot of both cursors along the way.
  it.each(SECTIONS.map((s) => [s.section, s] as const))('section %i', async (_n, s) => {
    const t = page();
    const P = `id=${PROVINCE}&fanhui=2`;
    const seen: string[][] = [];
    const look = () => seen.push(t.cursors(s));

    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    await t.step(s, reply(s, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on(s.bars).tapBar(0));
    look();
    // The kind tab asks again for the region shown: same id and `fanhui=2`, with only `shuxing`
    // going from 1 to 2. The cursor therefore stays at QINGCHUAN.
    await t.step(s, reply(s, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.plug(s.section).pickKind!(2));
    look();
    // A back sends the region being left, not its parent: `id=QINGCHUAN` with `fanhui=1`.
    // Afterwards the cursor reads PROVINCE, the same code as the reply's `fanhui`.
    await t.step(s, reply(s, CITIES), () => t.plug(s.section).back!());
    look();
    // At the user's own region the back sends nothing.
    t.plug(s.section).back!();
    // No reply is queued for this back. Settling lets anything it started finish, and the list of
    // bodies below has no entry for it.
    await t.settle();
    // Drills in again so that the key-county opening starts with the first cursor set. The next
    // snapshot, with both cursors empty, then shows that the opening cleared it.
    await t.step(s, reply(s, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on(s.bars).tapBar(0));

    // The key-county scope asks with the user's own region and `type=1`. It keeps kind 2 from the
    // earlier tab tap, hence `shuxing=2` in the sixth request.
    await t.step(s, reply(s, KEY_COUNTIES, { dqname: '乡村振兴重点县', fanhui: '' }), () => t.s.menuTap(s.key));
    look();
    expect([t.cx.holders[s.scope], t.marked(s.scopeTabs[1]), t.marked(s.scopeTabs[0]), t.marked(s.kindTabs[1])]).toEqual([String(s.key), true, false, true]);
    await t.step(s, reply(s, TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on(s.bars).tapBar(0));
    // Two drills in this scope move the second cursor only, to LIUPING, while the first stays
    // empty. Both requests carry an empty `type`, unlike the opening.
    await t.step(s, reply(s, VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.charts.on(s.bars).tapBar(0));
    look();
    // In this scope a kind change sends `type=1`, where the same tap in the whole scope sent an
    // empty `type`.
    await t.step(s, reply(s, VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.plug(s.section).pickKind!(1));
    // The `type` of a back depends on the level being left: 2 when leaving the township LIUPING, 1
    // when leaving the county ANYUAN, which leads to the key-county list.
    await t.step(s, reply(s, TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.plug(s.section).back!());
    look();
    await t.step(s, reply(s, KEY_COUNTIES, { dqname: '乡村振兴重点县', fanhui: '' }), () => t.plug(s.section).back!());
    look();
    // At the key-county list the back sends nothing.
    t.plug(s.section).back!();
    await t.settle();
    // Leaves the second cursor at ANYUAN, so that the whole-scope opening that follows has
    // something to clear.
    await t.step(s, reply(s, TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on(s.bars).tapBar(0));
    look();
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    look();

    // Thirteen requests for fifteen actions: the two backs made at the top of a scope are the ones
    // without an entry.
    expect(t.bodies()).toEqual([
      `${s.path} ${P}&type=&shuxing=1`,
      `${s.path} id=${QINGCHUAN}&fanhui=2&type=&shuxing=1`,
      `${s.path} id=${QINGCHUAN}&fanhui=2&type=&shuxing=2`,
      `${s.path} id=${QINGCHUAN}&fanhui=1&type=&shuxing=2`,
      `${s.path} id=${QINGCHUAN}&fanhui=2&type=&shuxing=2`,
      `${s.path} ${P}&type=1&shuxing=2`,
      `${s.path} id=${ANYUAN}&fanhui=2&type=&shuxing=2`,
      `${s.path} id=${LIUPING}&fanhui=2&type=&shuxing=2`,
      `${s.path} id=${LIUPING}&fanhui=2&type=1&shuxing=1`,
      `${s.path} id=${LIUPING}&fanhui=1&type=2&shuxing=1`,
      `${s.path} id=${ANYUAN}&fanhui=1&type=1&shuxing=1`,
      `${s.path} id=${ANYUAN}&fanhui=2&type=&shuxing=1`,
      `${s.path} ${P}&type=&shuxing=1`,
    ]);
    // Pairs of whole-scope cursor and key-scope cursor. At no snapshot are both set.
    expect(seen).toEqual([
      [QINGCHUAN, ''], [QINGCHUAN, ''], [PROVINCE, ''],
      ['', ''], ['', LIUPING], ['', ANYUAN], ['', ''], ['', ANYUAN],
      // A later opening shows the user's region: both cursors empty.
      ['', ''],
    ]);
    expect([t.cx.holders[s.scope], t.marked(s.scopeTabs[0]), t.marked(s.kindTabs[0])]).toEqual([String(s.whole), true, true]);
    // The two silent backs must not raise an alert either.
    expect(alerts()).toEqual([]);
  });

  it('on the daily dashboard every request and the list carry the day, and the pie has no title', async () => {
    const s = bySection(50);
    const t = page('daily');
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    // This reply names PROVINCE as its `fanhui`, yet the kind change after it asks for QINGCHUAN.
    // After a drill the cursor is the id of the tapped bar, not what the reply says.
    await t.step(s, reply(s, VILLAGES), () => t.charts.on(s.bars).tapBar(0));
    await t.step(s, reply(s, VILLAGES), () => t.plug(50).pickKind!(2));
    // A village bar (level 70) has no children to ask for, so the tap opens the household list at
    // once and the requests stay at three.
    t.charts.on(s.bars).tapBar(1);
    expect(t.bodies()).toEqual([
      `/Column/fplx id=${PROVINCE}&fanhui=2&type=&shuxing=1&shijian=${DAY}`,
      `/Column/fplx id=${QINGCHUAN}&fanhui=2&type=&shuxing=1&shijian=${DAY}`,
      `/Column/fplx id=${QINGCHUAN}&fanhui=2&type=&shuxing=2&shijian=${DAY}`,
    ]);
    // `pklx` 2 follows the kind tab just tapped. `other` 12 is the code of series 2, on which
    // section 50 starts.
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: SHIMEN, pklx: 2, region_title: '石门村', other: 12, shijian: DAY })]);
    expect([t.cx.text.new_xianshi_id, t.charts.on(s.pie).last()?.title]).toEqual(['返/致贫风险情况', { text: '' }]);
  });
});

describe('the impact sections: empty replies', () => {
  it.each(SECTIONS.map((s) => [s.section, s] as const))('section %i: an empty opening alerts, an empty drill opens the tapped region\'s list', async (_n, s) => {
    const t = page();
    await t.step(s, '', () => t.s.menuTap(s.whole));
    // Dropping the eight characters of `/Column/` gives the cache name: `/Column/szlx` becomes
    // `szlx_data_all`. Its text is still empty, because an empty reply is not kept.
    expect([alerts(), t.cx.caches[`${s.path.slice(8)}_data_all` as 'szlx_data_all'].text]).toEqual([[NO_DATA], '']);
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    await t.step(s, '', () => t.charts.on(s.bars).tapBar(2));
    expect(t.opened).toHaveLength(1);
    // A partial match, since `other` and `is_sz` depend on the series each section starts on.
    expect(t.opened[0]).toMatchObject({
      list: 'disaster',
      query: { dj: 40, bh: '880300000000', pklx: 1, status: '', biao: 'disaster', region_title: '白水市', shijian: '' },
    });
    // The drill that found nothing must not move the cursor: the cities are still on screen, and a
    // back or kind change has to act on them.
    expect(t.cursors(s)).toEqual(['', '']);
    // Reduces each body to its first field, so `/Column/rysw id=880300000000&fanhui=2…` becomes
    // `id=880300000000`.
    expect(t.bodies().map((b) => b.split(' ')[1]!.split('&')[0])).toEqual([`id=${PROVINCE}`, `id=${PROVINCE}`, 'id=880300000000']);
    // The one alert is the opening's. An empty drill opens a list instead of alerting.
    expect(alerts()).toEqual([NO_DATA]);
  });

  it.each(SECTIONS.map((s) => [s.section, s] as const))('section %i: a kind change answered empty puts the kind drawn back, and a village tap passes it', async (_n, s) => {
    const t = page();
    await t.step(s, reply(s, VILLAGES), () => t.s.menuTap(s.whole));
    await t.step(s, '', () => t.plug(s.section).pickKind!(2));
    expect([alerts(), t.cx.holders[s.kind], t.marked(s.kindTabs[0]), t.marked(s.kindTabs[1])]).toEqual([[NO_DATA], '1', true, false]);
    t.charts.on(s.bars).tapBar(0);
    // The list has to match the bars on screen, which are still those of kind 1, and not the kind
    // that was asked for in vain.
    expect(t.opened[0]).toMatchObject({ list: 'disaster', query: { dj: 70, bh: '880101001001', pklx: 1 } });
  });

  it.each<[string, string | { fault: 'network' }, unknown[]]>([
    ['answered empty', '', [NO_DATA]],
    ['failed', { fault: 'network' }, []],
  ])('a key-county opening %s gives the scope still drawn its holder and tab back', async (_what, answer, shown) => {
    const s = bySection(30);
    const t = page();
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(5));
    t.server.answer(s.path, answer as string);
    t.s.menuTap(6);
    await t.settle();
    expect([t.cx.holders.data_moukuai30, t.marked('rysw1'), t.marked('rysw2'), alerts()]).toEqual(['5', true, false, shown]);
    // A working drill shows that the restored scope is really in force: it moves the first cursor.
    // Had the key scope stayed, the second would have moved.
    await t.step(s, reply(s, [bar('安远县', ANYUAN, 50)]), () => t.charts.on(s.bars).tapBar(0));
    expect(t.cursors(s)).toEqual([QINGCHUAN, '']);
  });

  it('a failed back, drill or kind change leaves cursor, caches and charts as they were', async () => {
    const s = bySection(60);
    const t = page();
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(11));
    await t.step(s, reply(s, [bar('安远县', ANYUAN, 50)], { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on(s.bars).tapBar(0));
    // The fake chart keeps every option it was given, so an equal count afterwards means that
    // nothing was drawn again, not even the same bars.
    const drawn = [t.cx.caches.jyqk_data.text, t.charts.on(s.bars).options.length, t.cx.text.jyqk_name];
    for (const act of [() => t.plug(60).back!(), () => t.charts.on(s.bars).tapBar(0), () => t.plug(60).pickKind!(2)]) {
      t.server.answer(s.path, { fault: 'http500' });
      act();
      await t.settle();
    }
    expect([t.cx.caches.jyqk_data.text, t.charts.on(s.bars).options.length, t.cx.text.jyqk_name]).toEqual(drawn);
    // A failed drill differs from an empty one: it opens no list.
    expect([t.cursors(s), t.cx.holders.shuxing5, t.opened]).toEqual([[QINGCHUAN, ''], '1', []]);
  });
});

describe('the impact sections: series, list codes and the repeat tap', () => {
  // Each list of the reply has its own values: the first 10, 11; the second 20, 21; and so on.
  it.each<[number, number, string, number[], string, string | number, string | number]>([
    [20, 1, 'zhlxs1', [10, 11], '沟口村', 6, ''],
    [20, 2, 'zhlxs2', [20, 21], '石门村', 7, ''],
    [20, 3, 'zhlxs3', [30, 31], '沟口村', 8, ''],
    [20, 4, 'zhlxs4', [40, 41], '沟口村', 9, ''],
    [20, 5, 'zhlxs5', [50, 51], '沟口村', 10, ''],
    [20, 6, 'zhlxs6', [60, 61], '沟口村', 11, ''],
    [30, 1, 'rysws1', [10, 11], '沟口村', 27, ''],
    [30, 2, 'rysws2', [20, 21], '沟口村', 1, ''],
    [30, 3, 'rysws3', [30, 31], '沟口村', 2, ''],
    [30, 4, 'rysws4', [40, 41], '沟口村', 3, ''],
    [40, 1, 'zqtps1', [10, 11], '沟口村', 28, ''],
    [40, 2, 'zqtps2', [20, 21], '沟口村', 4, ''],
    [40, 3, 'zqtps3', [30, 31], '沟口村', 5, ''],
    [50, 1, 'fplxs1', [10, 11], '沟口村', 29, ''],
    [50, 2, 'fplxs2', [20, 21], '沟口村', 12, ''],
    [50, 3, 'fplxs3', [30, 31], '沟口村', 13, ''],
    [60, 1, 'jyqks1', [10, 11], '沟口村', 30, ''],
    [60, 2, 'jyqks2', [20, 21], '沟口村', 14, ''],
    [60, 3, 'jyqks3', [30, 31], '沟口村', 15, ''],
    [70, 1, 'shyxs1', [10, 11], '沟口村', 16, ''],
    [70, 2, 'shyxs2', [20, 21], '沟口村', 17, ''],
    [70, 3, 'shyxs3', [30, 31], '沟口村', 18, ''],
    [70, 4, 'shyxs4', [40, 41], '沟口村', 19, ''],
    [70, 5, 'shyxs5', [50, 51], '沟口村', 20, ''],
    [70, 6, 'shyxs6', [60, 61], '沟口村', 21, ''],
    [70, 7, 'shyxs7', [70, 71], '沟口村', 22, ''],
    [70, 8, 'shyxs8', [80, 81], '沟口村', 23, ''],
    [70, 9, 'shyxs9', [90, 91], '沟口村', 95, ''],
    [70, 10, 'shyxs10', [100, 101], '沟口村', 96, ''],
    [70, 11, 'shyxs11', [110, 111], '沟口村', 97, ''],
    [80, 1, 'zqfxs1', [10, 11], '沟口村', 31, ''],
    [80, 2, 'zqfxs2', [20, 21], '沟口村', '', 1],
    [80, 3, 'zqfxs3', [30, 31], '沟口村', '', 2],
  ])('section %i, series %i: tile %s marked, bars %j, the first village (%s) opens with other %j and is_sz %j', async (n, series, tile, values, village, other, isSz) => {
    const s = bySection(n);
    const t = page();
    // The drought list comes in its own order, with its own names.
    const drought = n === 20 ? { hanzai: itemsOf([...VILLAGES].reverse(), 20), hanzainame: ['石门村', '沟口村'] } : {};
    // For section 20 `drought` replaces the second list through `over`. Its values are still 20,
    // 21 but the villages are reversed, so bar 0 of series 2 is 石门村. Code that took names or ids
    // from another list would open the wrong village.
    await t.step(s, reply(s, VILLAGES, drought, true), () => t.s.menuTap(s.whole));
    t.s.pickSeries(s.section, series);
    // Strips the final digits, `zhlxs1` to `zhlxs`, and gathers every marked tile of that family.
    // This also proves that the mark of the starting series was removed.
    const tiles = Object.keys(t.cx.classes).filter((id) => t.cx.classes[id as 'zd3'].includes('huise_class1') && id.startsWith(tile.replace(/\d+$/, '')));
    expect(tiles).toEqual([tile]);
    expect(barsOf(t, s.bars).values).toEqual(values.map((value) => ({ value })));
    t.charts.on(s.bars).tapBar(0);
    const id = village === '沟口村' ? GOUKOU : SHIMEN;
    // A series is passed on either as `other` or as `is_sz`, the latter for series 2 and 3 of
    // section 80; the unused one stays an empty string.
    expect(t.opened).toEqual([disasterList({ dj: 70, bh: id, is_sz: isSz, region_title: village, other })]);
    // The opening is the single request: changing series draws from the kept reply.
    expect(t.server.sent).toHaveLength(1);
  });

  it.each([
    [20, 'opens the list of the region shown', 3, [disasterList({ dj: 40, bh: QINGCHUAN, region_title: '青川市', other: 6 })], 2],
    [30, 'asks for its children again', 5, [], 3],
  ])('section %i: a tap on the bar of the region the cursor holds %s', async (n, _what, code, opened, requests) => {
    const s = bySection(n);
    const t = page();
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(code));
    // The drill into 青川市 is answered with the cities again, so bar 0 is now the very region the
    // cursor holds. Section 20 then opens its list after two requests, while section 30 sends a
    // third.
    await t.step(s, reply(s, CITIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on(s.bars).tapBar(0));
    t.charts.on(s.bars).tapBar(0);
    await t.settle();
    expect([t.opened, t.server.sent.length]).toEqual([opened, requests]);
  });

  it.each([
    [20, 1], [30, 2], [40, 1], [50, 2], [60, 3], [70, 3], [80, 2],
  ])('section %i starts on series %i and keeps the series chosen through a later opening', async (n, first) => {
    const s = bySection(n);
    const t = page();
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    const series = `is_jiuye${n}` as 'is_jiuye20';
    expect(t.cx.holders[series]).toBe(String(first));
    t.s.pickSeries(s.section, 1);
    // Goes through both scopes, since either opening could reset the series. Series 1 is the
    // starting one for sections 20 and 40, so the other five rows carry the proof.
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.key));
    await t.step(s, reply(s, CITIES), () => t.s.menuTap(s.whole));
    expect(t.cx.holders[series]).toBe('1');
  });
});

describe('the impact sections: counters, pies and bar heights', () => {
  // Calls the tooltip's formatter as the chart would, with only the `value` it needs.
  const TIP = (t: ReturnType<typeof page>, chart: string, value: number) =>
    (t.charts.on(chart).last()!.tooltip as { formatter: (p: unknown) => string }).formatter({ value });

  // Zero counts get a tile but no slice. Section 70 leaves its last three tiles out of the pie
  // even when counted (1 and 4 here). Section 80 has its shares at the top of the reply without a
  // sign, `12.5` shown as `12.5%`; the others read ready-made texts from `zbleix`.
  it.each<[number, Record<string, unknown>, Record<string, string>, Array<{ name: string; value: number }>, string]>([
    [
      20,
      {
        hongzaizs: 5, hanzaizs: 0, huozaizs: 2, dizhizs: 1, bingbaozs: 0, fengzaizs: 3,
        zbleix: { hongzai: '45.45%', hanzai: '0%', huozai: '18.18%', dizhi: '9.09%', bingbao: '0%', fengzai: '27.27%' },
      },
      {
        zhlx_name: '朔澜省', zhlx1: '5户次', zhlx1_zb: '45.45%', zhlx2: '0户次', zhlx2_zb: '0%', zhlx3: '2户次', zhlx3_zb: '18.18%',
        zhlx4: '1户次', zhlx4_zb: '9.09%', zhlx5: '0户次', zhlx5_zb: '0%', zhlx6: '3户次', zhlx6_zb: '27.27%',
      },
      [
        { name: '洪灾45.45%\n5户次', value: 5 }, { name: '火灾18.18%\n2户次', value: 2 },
        { name: '地质灾害9.09%\n1户次', value: 1 }, { name: '风灾27.27%\n3户次', value: 3 },
      ],
      '（户）',
    ],
    [
      30,
      { zszs: 4, shiwangzs: 1, soushangzs: 3, shilianzs: 0, zbleix: { shiwang: '25.00%', soushang: '75.00%', shilian: '0%' } },
      { rysw_name: '朔澜省', rysw_zs1: '4(人)', rysw_zs2: '1(人)', rysw_zb1: '25.00%', rysw_zs3: '3(人)', rysw_zb2: '75.00%', rysw_zs4: '0(人)', rysw_zb3: '0%' },
      [{ name: '死亡25.00%\n1人', value: 1 }, { name: '受伤75.00%\n3人', value: 3 }],
      '（人）',
    ],
    [
      40,
      { zszs: 6, ytpzs: 0, mtpzs: 6, zbleix: { ytp: '0%', mtp: '100.00%' } },
      { zqtp_name: '朔澜省', zqtpzs1: '6(户)', zqtpzs2: '0(户)', zqtp_zb1: '0%', zqtpzs3: '6(户)', zqtp_zb2: '100.00%' },
      [{ name: '未采集100.00%\n6户', value: 6 }],
      '（户）',
    ],
    [
      50,
      { zszs: 0, yfxzs: 0, myfxzs: 0, zbleix: { yfx: '0%', myfx: '0%' } },
      { fplx_name: '朔澜省', fplxzs1: '0(户)', fplxzs2: '0(户)', fplx_zb1: '0%', fplxzs3: '0(户)', fplx_zb2: '0%' },
      [],
      '（户）',
    ],
    [
      60,
      { zszs: 9, zczs: 5, bzczs: 4, zbleix: { zc: '55.56%', bzc: '44.44%' } },
      { jyqk_name: '朔澜省', jyqkzs1: '9(人)', jyqkzs2: '5(人)', jyqk_zb1: '55.56%', jyqkzs3: '4(人)', jyqk_zb2: '44.44%' },
      [{ name: '正常55.56%\n5人', value: 5 }, { name: '受影响44.44%\n4人', value: 4 }],
      '（人）',
    ],
    [
      70,
      {
        ysbzzs: 1, spgyzs: 0, zfbzzs: 2, ywqjzs: 0, shypzs: 0, jyjjzs: 0, jybzzs: 0, ylbzzs: 3, wzfbz_dtzs: 1, wzfbz_jbsszs: 4, wzfbz_tflyzs: 0,
        zbleix: { ysbz: '10.00%', spgy: '0%', zfbz: '20.00%', ywqj: '0%', shyp: '0%', jyjj: '0%', jybz: '0%', ylbz: '30.00%' },
      },
      {
        shyx_name: '朔澜省(户)', shyxzs1: '1(户)', shyxzs2: '0(户)', shyxzs3: '2(户)', shyxzs4: '0(户)', shyxzs5: '0(户)', shyxzs6: '0(户)',
        shyxzs7: '0(户)', shyxzs8: '3(户)', shyxzs9: '1(户)', shyxzs10: '4(户)', shyxzs11: '0(户)',
      },
      [{ name: '饮水保障10.00%\n1户', value: 1 }, { name: '住房保障20.00%\n2户', value: 2 }, { name: '医疗保障30.00%\n3户', value: 3 }],
      '（户）',
    ],
    [
      80,
      { zszs: 10, ydjzs: 4, wdjzs: 6, ydjzs_zb: '12.5', wdjzs_zb: '60' },
      { zqfx_name: '朔澜省', zqfxzs1: '10(户)', zqfxzs2: '4(户)', zqfx_zb1: '12.5%', zqfxzs3: '6(户)', zqfx_zb2: '60%' },
      [{ name: '受灾12.5%\n4户', value: 4 }, { name: '未受灾60%\n6户', value: 6 }],
      '（户）',
    ],
  ])('section %i: counters, shares, the pie and its tooltip', async (n, totals, texts, slices, unit) => {
    const s = bySection(n);
    const t = page();
    await t.step(s, reply(s, CITIES, totals), () => t.s.menuTap(s.whole));
    expect(Object.fromEntries(Object.keys(texts).map((k) => [k, t.cx.text[k as 'zhlx1']]))).toEqual(texts);
    expect(slicesOf(t, s.pie)).toEqual(slices);
    expect(TIP(t, s.pie, 7)).toBe(`7${unit}`);
    const pie = t.charts.on(s.pie).last()!;
    // The titles stand in the order of `SECTIONS`, so a section added or moved there needs its
    // title at the same place here.
    expect([(pie.title as { text: string }).text, (pie.series as Array<{ name: string; minAngle: number }>)[0]]).toMatchObject([
      ['受灾类型分析', '人员伤亡情况', '灾情图片采集情况', '返/致贫风险情况', '就业影响情况', '生活影响情况', '区域受灾情况'][SECTIONS.indexOf(s)],
      { name: '灾情数据', minAngle: 20 },
    ]);
    expect(t.charts.on(s.pie).cleared).toBe(0);
  });

  // The heights come to 50 px a bar, with a list shorter than five counted as four: 0, 1 or 3 bars
  // give 4 × 50 = 200, and 7 give 350.
  it.each([
    [20, 0, 200], [30, 3, 200], [40, 4, 200], [50, 5, 250], [60, 7, 350], [70, 12, 600], [80, 1, 200],
  ])('section %i: %i bars are %i px high, at most 30 px thick, the value at their end, a little room at the top', async (n, count, px) => {
    const s = bySection(n);
    const t = page();
    // The padded counter gives each bar its own twelve-digit id, and each value equals its index,
    // which the label check below uses.
    const many = Array.from({ length: count }, (_, i) => bar(`地区${i}`, `8801${String(i + 1).padStart(2, '0')}000000`, 50, i));
    await t.step(s, reply(s, many), () => t.s.menuTap(s.whole));
    const chart = t.charts.on(s.bars);
    // Comparing the whole list also proves that one reply sets the height once.
    expect(chart.heights).toEqual([px]);
    const o = chart.last() as { grid: unknown; series: Array<{ barMaxWidth: number; label: { formatter: (p: { dataIndex: number }) => string } }> };
    expect(o.grid).toEqual({ left: '3%', right: '10%', bottom: '3%', top: '1%', containLabel: true });
    expect(o.series[0]!.barMaxWidth).toBe(30);
    // The formatter finds its bar by index, so index 1 needs at least two bars.
    if (count > 1) expect(o.series[0]!.label.formatter({ dataIndex: 1 })).toBe('1');
  });

  it('a series tile before the first reply only keeps the series; the reply is drawn with it', async () => {
    const s = bySection(30);
    const t = page();
    t.s.pickSeries(30, 4);
    // The tile does call the renderer, but without a reply to draw from no chart may be made.
    expect(t.charts.made).toEqual([]);
    await t.step(s, reply(s, VILLAGES, {}, true), () => t.s.menuTap(5));
    // Section 30 would start on series 2 and show 20, 21. The values 40, 41 belong to the fourth
    // list, so the early choice survived the opening.
    expect([t.cx.classes.rysws4, barsOf(t, 'chart31').values]).toEqual([['huise_class1'], [{ value: 40 }, { value: 41 }]]);
  });
});
