/*
 * Drives the eastern dashboard against a fake server and fake charts. Each case lists its replies
 * in the order the requests will be made: the first feeds start, the later ones feed a bar tap or
 * a step back. The cases then check what left the dashboard (requests, opened lists) and what it
 * shows (caption, cursor, chart options), so the reply, the cache and the drawing are exercised
 * together.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { easternDashboard, easternSections } from './eastern';

// Vitest hoists this call above the imports, so the dashboard modules load with the stubs in
// place.
vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

/**
 * The region carries no sbj, so a tap goes on to the sfxz check. The slice with value 0 is there
 * to be left out of the pie. Overrides are spread last and replace whole fields, so passing zs
 * also needs a matching zsname.
 */
const reply = (dqname: string, over: Record<string, unknown> = {}) =>
  JSON.stringify({
    dqname, zszs: 5, sffh: 1, sfxz: 1, fanhui: '880000000000',
    zs: [{ value: 3, id: '880100000000', jishu: 40, zb: '60', name: '青川市' }], zsname: ['青川市'],
    ny: [{ name: '种植', names: '种植', value: 2, zb: '40' }, { name: '空', value: 0, zb: '0' }], nyname: '农业',
    zj: [{ name: '水稻', value: 1, zb: '50' }], yj: [], ...over,
  });

async function eastern(answers: Answer[]) {
  // Level 40 must not count as village level, or start would return before asking for anything.
  const t = testDashboard(easternDashboard({ auth_region: '880000000000', auth_region_level: 40, chakan: 2 }));
  const s = easternSections(t.cx);
  t.server.answer('/Column/dqjys', ...answers);
  await s.start();
  return { ...t, s };
}

const dataOf = (o: unknown) => (o as { series: Array<{ data: unknown }> }).series[0]!.data;

describe('eastern cities', () => {
  // With sfxz 2 the list opens before any request, so that row's '{}' is not used. Neither list
  // row redraws, hence the caption keeps the first region. An sffh of 2 limits only the way back,
  // so the first row still drills.
  it.each<[string, Answer, Record<string, unknown>, ListOpening[], string]>([
    ['a drill draws the region and keeps what the server allows', reply('青川市', { sffh: 2 }), {}, [], '青川市：5人'],
    ['where the server stops the drill the bar opens the list', '{}', { sfxz: 2 }, [{ list: 'worker', query: { lx: 5, searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'workers', ywyy: '', sbj: '', jy: '', other: '', lxs: '' } }], '朔澜省：5人'],
    ['an empty drill opens the list with sbj 1', '', {}, [{ list: 'worker', query: { lx: 5, searchTypeId: 0, bh: '880100000000', dj: 40, biao: 'workers', ywyy: '', sbj: 1, jy: '', other: '', lxs: '' } }], '朔澜省：5人'],
  ])('%s', async (_what, drill, first, opened, caption) => {
    const t = await eastern([reply('朔澜省', first), drill]);
    t.charts.on('chart1').tapBar(0);
    // The tap handler does not return barTap's promise, so the test has to wait for it here.
    await t.settle();
    expect(t.opened).toEqual(opened);
    expect(t.cx.text.abcd5).toBe(caption);
  });

  it('the agriculture pie opens planting by its names field and comes back', async () => {
    const t = await eastern([reply('朔澜省')]);
    const pie = t.charts.on('charta3');
    expect(dataOf(pie.last())).toEqual([{ name: '种植\n40%', value: 2, names: '种植' }]);
    pie.tapItem({ data: { names: '种植' } });
    expect(dataOf(pie.last())).toEqual([{ name: '水稻\n50%', value: 1 }]);
    pie.tapItem({ data: { names: '<img>' } });
    // Two options are the first drawing and planting; an unknown names value returns before the
    // chart is cleared.
    expect(pie.options).toHaveLength(2);
    t.s.agricultureBack();
    expect(dataOf(pie.last())).toEqual([{ name: '种植\n40%', value: 2, names: '种植' }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['where the server allows none (sffh 2)', { sffh: 2 }],
    ['on the first reply, whatever the server allows', { sffh: 0 }],
  ])('back at the top sends nothing: %s', async (_what, first) => {
    const t = await eastern([reply('朔澜省', first)]);
    await t.s.back();
    // The single request is the one start made. In the sffh 0 row it is the empty cursor alone
    // that marks the top.
    expect(t.server.sent).toHaveLength(1);
    expect(t.cx.mask.shown).toBe(false);
  });

  it('back after a drill asks for the level above the region shown', async () => {
    const t = await eastern([reply('朔澜省'), reply('青川市'), reply('朔澜省')]);
    t.charts.on('chart1').tapBar(0);
    await t.settle();
    await t.s.back();
    // Index 2 is the third request, after start and the drill. It sends the id of the tapped
    // region, and the cursor then equals the reply's fanhui.
    expect(t.server.to('/Column/dqjys')[2]).toEqual([['id', '880100000000'], ['fanhui', '1'], ['type', '1']]);
    expect([t.cx.text.abcd5, t.cx.globals.qingqiuid6]).toEqual(['朔澜省：5人', '880000000000']);
  });

  it('a region has one colour in the regions\' pie and in their bars, a region of no people none in the pie', async () => {
    const regions = [['青川市', 3], ['云岭市', 0], ['白水市', 2]] as const;
    const zs = regions.map(([name, value], i) => ({ value, id: `88010${i}000000`, jishu: 40, zb: '1', name }));
    const t = await eastern([reply('朔澜省', { zs, zsname: regions.map(([n]) => n) })]);
    const pie = t.charts.on('charta5').last() as { color: string[]; series: Array<{ data: Array<{ name: string }> }> };
    // The zero region shifts positions: 白水市 is bar 2 but slice 1, so colours are matched by the
    // name before the line break, not by index.
    const sliceColour = new Map(pie.series[0]!.data.map((d, i) => [d.name.split('\n')[0]!, pie.color[i]!]));
    const bars = (t.charts.on('chart1').last()!.series as Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }>)[0]!;
    expect([0, 2].map((dataIndex) => bars.itemStyle.color({ dataIndex }))).toEqual([sliceColour.get('青川市'), sliceColour.get('白水市')]);
    expect(sliceColour.get('青川市')).not.toBe(sliceColour.get('白水市'));
    expect(sliceColour.has('云岭市')).toBe(false);
  });
});
