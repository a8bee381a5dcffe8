/*
 * Drives the region view end to end through a faked server and faked charts: it queues a reply,
 * acts on a tab, bar or back, waits, then compares the request bodies with the texts, holders,
 * cursor and charts. `started` builds a fresh page for each case and `step` runs one action on it.
 * Requests are compared as whole form bodies, so the order of the fields counts as well as their
 * values. The modal mock is the one thing the cases share, and it is how they tell a spoken
 * refusal from a silent one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer } from '../core/testing/fakeRequest';
import { ANYUAN, CITIES, COUNTIES, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, VILLAGES, bar, barsOf, minority, minorityList, pieOf, regionReply, type Bar } from './fixtures';
import type { RegionTab } from './region';

/**
 * `vi.mock` is hoisted above the imports, so its factory would run before an ordinary `const` had
 * a value. `vi.hoisted` lifts the mock along with it, and the cases can then read its calls.
 */
const modal = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal }));

/**
 * The `content` of each modal since the last clear, in order; an empty list means that the view
 * said nothing through a modal.
 */
const alerts = (): unknown[] => modal.mock.calls.map((c) => (c as { content: string }[])[0]!.content);
const PATH = '/Column/ldl_ssmz';
/**
 * The third argument of `bar` is the level, which decides what a tap does: bars of 40, 50 and 60
 * drill, while those of 70 in `VILLAGES` open the household list. The fourth is the people count.
 */
const TOWNSHIPS = [bar('柳坪镇', LIUPING, 60, 6), bar('石门镇', '880101002000', 60, 2)];
const KEY_COUNTIES = [bar('安远县', ANYUAN, 50, 4), bar('云岭县', '880201000000', 50, 1)];

/** The page started on the given first reply. */
async function started(first: Answer = regionReply(CITIES), user = { auth_region: PROVINCE, auth_region_level: 20, chakan: 2 }) {
  // The mock outlives a case, so without this the "暂无数据" of one case would turn up in the
  // `alerts()` of the next.
  modal.mockClear();
  const t = minority({ [PATH]: [first] }, user);
  t.s.start();
  await t.settle();
  // The answer is queued before the action because the action may send at once. Where no request
  // is expected the answer stays unused, and the request list is what shows that nothing was sent.
  const step = async (answer: Answer, act: () => unknown): Promise<void> => {
    t.server.answer(PATH, answer);
    act();
    await t.settle();
  };
  // The first two ids are the scope tabs and the last two the kind tabs, so a consistent page
  // gives one from each pair.
  const marked = () => (['gzjd1', 'gzjd2', 'gzjd3', 'gzjd4'] as const).filter((id) => t.cx.hasClass(id, 'is_huise_class4s'));
  // Listed in the order of the series codes 1, 2, 3, which lets a case look up its tile with
  // `series - 1`.
  const tile = () => (['zszs_class', 'mv3', 'mv2'] as const).filter((id) => t.cx.hasClass(id, 'huise_class1'));
  return { ...t, step, marked, tile };
}

describe('region dimension view: start and drawing', () => {
  it('starts with the user\'s region, kind 1, whole province, and draws counters, pie and bars', async () => {
    const t = await started();
    expect(t.bodies()).toEqual([`${PATH} id=${PROVINCE}&fanhui=2&type=1&shuxing=1`]);
    const tx = t.cx.text;
    expect([tx.mv5, tx.zszs1, tx.zszs, tx.ydjzs, tx.ydjzs_hs, tx.ydjzs_zb, tx.wdjzs, tx.wdjzs_hs, tx.wdjzs_zb]).toEqual([
      '朔澜省：1000(人)', '1000人', '300户', '600人', '200户', ' 60.00%', '400人', '150户', ' 40.00%',
    ]);
    // `ldl_data_allsss` is filled by the start alone, not by tabs or drills, so its text shows
    // that the first opening was drawn.
    expect([t.cx.display.main1, t.cx.display.main6, t.cx.caches.ldl_data_allsss.text !== '', t.tile()]).toEqual(['block', 'none', true, ['zszs_class']]);
    expect(pieOf(t, 'chart')).toEqual({
      name: '区域维度数据', title: '朔澜省汉族与少数民族人口', colours: ['#0AAF9F', '#e17b65'],
      slices: [{ name: '汉族\n40.00%\n400人', value: 400 }, { name: '少数民族\n60.00%\n600人', value: 600 }],
    });
    expect(t.charts.on('chart').cleared).toBe(1);
    // Shares are taken against the total of the series shown: 5 of `zszs` 1000 gives 0.50%. Three
    // bars still get a height of 200.
    expect(barsOf(t, 'chart1')).toEqual({ names: ['青川市', '云岭市', '白水市'], values: [5, 3, 2], labels: ['0.50%\n5人', '0.30%\n3人', '0.20%\n2人'] });
    expect(t.charts.on('chart1').heights).toEqual([200]);
  });

  // `start` returns on anything but data before it caches, shows the panel or binds the bars,
  // hence no chart is even made.
  it('an empty first reply shows no view and says nothing', async () => {
    const t = await started('');
    expect([t.cx.display.main1, t.cx.caches.ldl_data_allsss.text, alerts(), t.charts.made.map((m) => m.id)]).toEqual(['none', '', [], []]);
  });

  // The tabs fill `ldl_data` but not `ldl_data_allsss`, and leave scope and kind at 2. The menu
  // tap then sends the start request with 1 and 1, so the start has to reset both holders and
  // their marks, or the tabs would name a scope and kind other than those drawn.
  it('a start drawn after tabs on an empty first opening shows its scope and kind on the tabs', async () => {
    const t = await started('');
    await t.step(regionReply(KEY_COUNTIES), () => t.s.region.tab(11));
    await t.step(regionReply(KEY_COUNTIES), () => t.s.region.tab(3));
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9]).toEqual(['2', '2']);
    await t.step(regionReply(CITIES), () => t.s.menuTap(1));
    expect(t.bodies().pop()).toBe(`${PATH} id=${PROVINCE}&fanhui=2&type=1&shuxing=1`);
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9, t.marked()]).toEqual(['1', '1', ['gzjd1', 'gzjd3']]);
  });

  // A slice of 0 is dropped before the pie is built. The share in a slice name is the reply's own
  // text, not worked out from the slices: with no Han people the lone minority slice still reads
  // 60.00%, the fixture's `ydjzs_zb`.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['no minority people: the Han slice alone', { ydjzs: 0, ydjzs_zb: '0', wdjzs: 1000, wdjzs_zb: '100.00' }, [{ name: '汉族\n100.00%\n1000人', value: 1000 }]],
    ['no Han people: the minority slice alone, in the first colour', { wdjzs: 0, wdjzs_zb: '0' }, [{ name: '少数民族\n60.00%\n600人', value: 600 }]],
    ['nobody: no slice', { ydjzs: 0, wdjzs: 0 }, []],
  ])('pie, %s', async (_what, over, slices) => {
    const t = await started(regionReply(CITIES, over));
    expect(pieOf(t, 'chart').slices).toEqual(slices);
  });

  // The fixture adds 100 to minority bars and 200 to Han bars, so a bar of 50 becomes 150 of 600,
  // 25.00%, or 250 of 400, 62.50%. A value of 0 reads "0%" without decimals, also when the total
  // is 0. Height is 200 for one or two bars and 250 for five.
  it.each<[string, Bar[], Record<string, unknown>, 1 | 2 | 3, string[], number]>([
    ['37 of 1000 in all', [bar('甲', QINGCHUAN, 40, 37)], { zszs: 1000 }, 1, ['3.70%\n37人'], 200],
    ['a bar of 0, and a whole', [bar('甲', QINGCHUAN, 40, 0), bar('乙', '880200000000', 40, 1000)], { zszs: 1000 }, 1, ['0%\n0人', '100.00%\n1000人'], 200],
    ['the minority series against its own total', [bar('甲', QINGCHUAN, 40, 50)], { ydjzs: 600 }, 2, ['25.00%\n150人'], 200],
    ['the Han series against its own total', [bar('甲', QINGCHUAN, 40, 50)], { wdjzs: 400 }, 3, ['62.50%\n250人'], 200],
    ['five bars', [1, 2, 3, 4, 5].map((i) => bar(`地${i}`, `8801000000${i}0`, 40, 0)), { zszs: 0 }, 1, ['0%\n0人', '0%\n0人', '0%\n0人', '0%\n0人', '0%\n0人'], 250],
  ])('bar labels and height: %s', async (_what, bars, over, series, labels, height) => {
    const t = await started(regionReply(bars, over));
    t.s.region.pickSeries(series);
    expect(barsOf(t, 'chart1').labels).toEqual(labels);
    // The start has already sized the chart once and `pickSeries` draws it again from the cache,
    // so the last height is the one that belongs to the series.
    expect(t.charts.on('chart1').heights.at(-1)).toBe(height);
    expect(t.tile()).toEqual([['zszs_class', 'mv3', 'mv2'][series - 1]]);
  });
});

describe('region dimension view: tabs', () => {
  // The last column holds `data_moukuai`, `mouren9` and `data_type`: scope, kind and series.
  it.each<[string, RegionTab[], string, string[], [string, string, string]]>([
    ['"全省" after the key counties', [11, 2], `type=1&shuxing=1`, ['gzjd1', 'gzjd3'], ['1', '1', '2']],
    ['"乡村振兴重点县"', [11], `type=2&shuxing=1`, ['gzjd2', 'gzjd3'], ['2', '1', '2']],
    ['"边缘户" in the key counties: the total again', [11, 3], `type=2&shuxing=2`, ['gzjd2', 'gzjd4'], ['2', '2', '1']],
    ['"建档立卡户" keeps the series', [3, 12], `type=1&shuxing=1`, ['gzjd1', 'gzjd3'], ['1', '1', '2']],
    ['a scope tab keeps the marginal kind', [3, 11], `type=2&shuxing=2`, ['gzjd2', 'gzjd4'], ['2', '2', '2']],
  ])('%s', async (_what, tabs, fields, marks, holders) => {
    const t = await started();
    // Drilling into a city first moves the cursor off the top. The province id expected below then
    // proves that a tab asks for the user's own region and not for the region shown.
    await t.step(regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart1').tapBar(0));
    for (const code of tabs) {
      // Series 2 is picked before every tab, so a final `data_type` of 2 means that the last tab
      // kept it and 1 means that it was reset, which "边缘户" (3) alone does.
      t.s.region.pickSeries(2);
      await t.step(regionReply(KEY_COUNTIES), () => t.s.region.tab(code));
    }
    expect(t.bodies().at(-1)).toBe(`${PATH} id=${PROVINCE}&fanhui=2&${fields}`);
    expect(t.marked()).toEqual(marks);
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9, t.cx.holders.data_type]).toEqual(holders);
    // Each tab shows the top of its scope: the cursor empties.
    expect([t.cx.globals.qingqiuid11, t.cx.text.mv5]).toEqual(['', '朔澜省：1000(人)']);
  });

  it.each<[RegionTab, Answer]>([
    [2, ''], [11, ''], [12, ''], [3, ''], [11, { fault: 'http500' }], [3, { fault: 'notjson' }],
  ])('tab %i answered %j: nothing changes; an empty reply says "暂无数据"', async (code, answer) => {
    const t = await started();
    // City, cursor and series 3 all differ from what a drawn tab or a fresh start would leave, so
    // a holder written before the reply was accepted would show up here.
    await t.step(regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart1').tapBar(0));
    t.s.region.pickSeries(3);
    const cached = t.cx.caches.ldl_data.text;
    const drawn = t.charts.on('chart1').options.length;
    await t.step(answer, () => t.s.region.tab(code));
    expect(alerts()).toEqual(answer === '' ? ['暂无数据'] : []);
    expect([t.cx.caches.ldl_data.text, t.charts.on('chart1').options.length, t.cx.text.mv5]).toEqual([cached, drawn, '青川市：1000(人)']);
    expect([t.cx.holders.data_moukuai, t.cx.holders.mouren9, t.cx.holders.data_type, t.cx.globals.qingqiuid11, t.marked()]).toEqual(['1', '1', '3', QINGCHUAN, ['gzjd1', 'gzjd3']]);
  });
});

describe('region dimension view: drill and back', () => {
  // A drill sends the tapped id with `fanhui=2`; a back sends the id being left with `fanhui=1`,
  // and the `fanhui` of the reply becomes the cursor. At the province the cursor equals the user's
  // region, so the fifth step adds no request.
  it('whole province: down a city, back to the province, and no back above the user\'s own region', async () => {
    const t = await started();
    const cursors: unknown[] = [];
    await t.step(regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart1').tapBar(0));
    cursors.push(t.cx.globals.qingqiuid11);
    await t.step(regionReply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart1').tapBar(0));
    cursors.push(t.cx.globals.qingqiuid11);
    await t.step(regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.s.region.back());
    cursors.push(t.cx.globals.qingqiuid11);
    await t.step(regionReply(CITIES, { fanhui: PROVINCE }), () => t.s.region.back());
    cursors.push(t.cx.globals.qingqiuid11);
    await t.step(regionReply(CITIES), () => t.s.region.back());
    expect(t.bodies().slice(1)).toEqual([
      `${PATH} id=${QINGCHUAN}&fanhui=2&type=1&shuxing=1`,
      `${PATH} id=${ANYUAN}&fanhui=2&type=1&shuxing=1`,
      `${PATH} id=${ANYUAN}&fanhui=1&type=1&shuxing=1`,
      `${PATH} id=${QINGCHUAN}&fanhui=1&type=1&shuxing=1`,
    ]);
    expect(cursors).toEqual([QINGCHUAN, ANYUAN, QINGCHUAN, PROVINCE]);
    expect(t.cx.text.mv5).toBe('朔澜省：1000(人)');
  });

  // Leaving the township asks `type=1`, as its id is no key-county code; leaving the county asks
  // `type=2`. That reply names the province in `fanhui`, yet the cursor is emptied, because the
  // key-county list is the top of its scope. The last back then finds an empty cursor and sends
  // nothing.
  it('key counties: a drill asks type 1, the back from a key county type 2 to the list, and stops there', async () => {
    const t = await started();
    await t.step(regionReply(KEY_COUNTIES, { dqname: '乡村振兴重点县', fanhui: '' }), () => t.s.region.tab(11));
    await t.step(regionReply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.charts.on('chart1').tapBar(0));
    await t.step(regionReply(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.charts.on('chart1').tapBar(0));
    await t.step(regionReply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.s.region.back());
    const inside = t.cx.globals.qingqiuid11;
    await t.step(regionReply(KEY_COUNTIES, { dqname: '乡村振兴重点县', fanhui: PROVINCE }), () => t.s.region.back());
    await t.step(regionReply(KEY_COUNTIES), () => t.s.region.back());
    expect(t.bodies().slice(2)).toEqual([
      `${PATH} id=${ANYUAN}&fanhui=2&type=1&shuxing=1`,
      `${PATH} id=${LIUPING}&fanhui=2&type=1&shuxing=1`,
      `${PATH} id=${LIUPING}&fanhui=1&type=1&shuxing=1`,
      `${PATH} id=${ANYUAN}&fanhui=1&type=2&shuxing=1`,
    ]);
    expect([inside, t.cx.globals.qingqiuid11, t.cx.text.mv5]).toEqual([ANYUAN, '', '乡村振兴重点县：1000(人)']);
  });

  it('a county user: the back stops at the own county', async () => {
    const t = await started(regionReply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), { auth_region: ANYUAN, auth_region_level: 50, chakan: 2 });
    await t.step(regionReply(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.charts.on('chart1').tapBar(0));
    await t.step(regionReply(TOWNSHIPS, { dqname: '安远县', fanhui: ANYUAN }), () => t.s.region.back());
    await t.step(regionReply(TOWNSHIPS), () => t.s.region.back());
    expect(t.bodies().map((b) => b.split(' ')[1])).toEqual([
      `id=${ANYUAN}&fanhui=2&type=1&shuxing=1`, `id=${LIUPING}&fanhui=2&type=1&shuxing=1`, `id=${LIUPING}&fanhui=1&type=1&shuxing=1`,
    ]);
    expect(t.cx.globals.qingqiuid11).toBe(ANYUAN);
  });

  // Unlike a tab, a drill or back stays silent even on an empty reply. The failed drill leaves the
  // cursor on the city, so the back that follows still starts from there.
  it.each<[string, Answer]>([['empty', ''], ['failed', { fault: 'http500' }]])('a drill or back answered %s changes nothing and says nothing', async (_what, answer) => {
    const t = await started();
    await t.step(regionReply(COUNTIES, { dqname: '青川市', fanhui: QINGCHUAN }), () => t.charts.on('chart1').tapBar(0));
    await t.step(answer, () => t.charts.on('chart1').tapBar(0));
    await t.step(answer, () => t.s.region.back());
    expect([t.cx.globals.qingqiuid11, t.cx.text.mv5, alerts()]).toEqual([QINGCHUAN, '青川市：1000(人)', []]);
  });

  it('a tap outside the grid or past the last bar sends nothing', async () => {
    const t = await started();
    t.charts.on('chart1').tapMargin();
    // `CITIES` has three bars, at indexes 0 to 2, so 3 is the first index without one.
    t.charts.on('chart1').tapBar(3);
    await t.settle();
    expect(t.server.sent).toHaveLength(1);
  });
});

describe('region dimension view: the village bars open the minority household list', () => {
  it.each<[string, 1 | 2 | 3, RegionTab[], string, number]>([
    ['all people, 建档立卡户', 1, [], '1', 1],
    ['minority people, 建档立卡户', 2, [], '1', 2],
    ['Han people, 边缘户', 3, [3], '2', 3],
  ])('%s', async (_what, series, tabs, pklx, other) => {
    const t = await started(regionReply(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), { auth_region: LIUPING, auth_region_level: 60, chakan: 2 });
    for (const code of tabs) await t.step(regionReply(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING }), () => t.s.region.tab(code));
    // The series is picked after the tabs because "边缘户" puts it back to 1, which would turn the
    // expected `other` of 3 into 1.
    t.s.region.pickSeries(series);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([minorityList({ dj: 70, bh: GOUKOU, pklx, region_title: '沟口村', other })]);
    // One request for the start and one for each tab: the tap on a village opens the list without
    // asking the server.
    expect(t.server.sent).toHaveLength(1 + tabs.length);
  });

  it('a bar the reply gives as no object is left out with its name, so the next keeps its own', async () => {
    // The item has no `name`, so the expected title can come only from `zsname`. If the null were
    // dropped from `zs` alone, index 0 would pair this village with "石门村".
    const goukou = { id: GOUKOU, jishu: 70, value: 9, sbj: 0 };
    const reply = regionReply(VILLAGES, { dqname: '柳坪镇', fanhui: LIUPING, zs: [null, goukou], zsname: ['石门村', '沟口村'] });
    const t = await started(reply, { auth_region: LIUPING, auth_region_level: 60, chakan: 2 });
    expect(barsOf(t, 'chart1')).toMatchObject({ names: ['沟口村'], values: [9] });
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    expect(t.opened).toEqual([minorityList({ dj: 70, bh: GOUKOU, pklx: '1', region_title: '沟口村', other: 1 })]);
  });
});
