/*
 * Runs the key-problem and department-ledger dashboards against queued server answers and checks
 * what they send and show. Each case builds a dashboard with `testDashboard`, queues raw reply
 * texts, awaits `start()`, then taps bars, switches series or asks for a state's option. The
 * checks read the recorded requests, the caption and counter texts, the last option given to a
 * chart and the list openings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListOpening } from '@/common/lists';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { ledger_apiServer } from './ledger';
import { keyDashboard, keySections } from './key';
import { departmentsDashboard, departmentsSections } from './departmentPage';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));

const KEY = ledger_apiServer + '/Dovad/baomi';
/**
 * The same bars go under `whs` and `sywtyhdg`, the list of series 8, while `syzs`, the list of the
 * default series 5, is not set. A case that taps a bar therefore has to pick series 8 first.
 */
const reply = (dqname: string, bars: Array<Record<string, unknown>>) =>
  JSON.stringify({ dqname, syzszs: 7, whszs: 2, whszb: '20', qflzs: 0, sywtyhdgzs: 3, whs: bars, whsname: bars.map(() => 'x'), sywtyhdg: bars, sywtyhdgname: bars.map(() => 'x'), fanhui: '880000000000' });

/**
 * `start()` is awaited here, so it uses up the first answer and the remaining ones are left for a
 * drill.
 */
async function key(answers: Answer[]) {
  const t = testDashboard(keyDashboard({ auth_region: '880000000000', auth_region_level: 20 }));
  const s = keySections(t.cx);
  t.server.answer(KEY, ...answers);
  await s.start();
  return { ...t, s };
}

describe('key-problem dashboard', () => {
  it('the first load shows the chart\'s own loading, the total and the source pie without empty slices', async () => {
    const t = await key([reply('朔澜省', [{ id: '880100000000', jishu: 40, value: 2 }])]);
    expect(t.server.to(KEY)).toEqual([[['id', '880000000000'], ['fanhui', '2'], ['sbj', '1']]]);
    expect(t.cx.text.mv5).toBe('朔澜省：7');
    expect(t.charts.on('chart1').loading).toBe(false);
    // `whszs` 2 gives the one slice, labelled with the share `whszb` 20; `qflzs` is 0, so its
    // slice is filtered out.
    expect((t.charts.on('chart').last()!.series as Array<{ data: Array<{ name: string }> }>)[0]!.data.map((d) => d.name)).toEqual(['脱贫攻坚20%']);
  });

  // Columns: title, fields merged into the tapped bar, answer queued for the drill, expected list
  // openings, expected caption. The first two rows open the list before a request is made, so
  // their `{}` stays unread. The empty text in the third row makes the drill fall back to the
  // list, and only the last row changes the caption.
  it.each<[string, Record<string, unknown>, Answer, ListOpening[], string]>([
    ['a county bar opens the list with the series as wt_level', { id: '880101000000', jishu: 50 }, '{}', [{ list: 'ledger', query: { dj: 50, bh: '880101000000', bm: '', status: 2, fx: '', wt_level: 8, sbj: '' } }], '朔澜省：7'],
    ['a marked bar opens the list with sbj 1', { id: '880100000000', jishu: 40, sbj: 1 }, '{}', [{ list: 'ledger', query: { dj: 40, bh: '880100000000', bm: '', status: 2, fx: '', wt_level: 8, sbj: 1 } }], '朔澜省：7'],
    ['an empty drill opens the list of the tapped region', { id: '880100000000', jishu: 40 }, '', [{ list: 'ledger', query: { dj: 40, bh: '880100000000', bm: '', status: 2, fx: '', wt_level: 8, sbj: '' } }], '朔澜省：7'],
    ['a drill draws the region', { id: '880100000000', jishu: 40 }, reply('青川市', []), [], '青川市：7'],
  ])('series "已核待改": %s', async (_what, bar, drill, opened, caption) => {
    const t = await key([reply('朔澜省', [{ value: 1, ...bar }]), drill]);
    t.s.pickSeries(8);
    expect(t.cx.classes.mv8).toEqual(['huise_class1']);
    t.charts.on('chart1').tapBar(0);
    // The tap handler drops the promise of `barTap`, so the drill has to settle before the results
    // are read.
    await t.settle();
    expect(t.opened).toEqual(opened);
    expect(t.cx.text.mv5).toBe(caption);
  });

  it('back at the top redraws the first reply with the total series, without a request', async () => {
    const t = await key([reply('朔澜省', [])]);
    t.s.pickSeries(8);
    await t.s.back();
    expect(t.cx.holders.data_type).toBe('5');
    // The single request is the one from `start()`; going back redraws from the cached first
    // reply.
    expect(t.server.sent).toHaveLength(1);
  });
});

describe('department-ledger dashboard', () => {
  it('asks with an empty body, fills each state with the reply and picks a state\'s group', async () => {
    const t = testDashboard(departmentsDashboard());
    const s = departmentsSections(t.cx);
    // The markup in the bar's `tooltip` is there to prove, in the last check, that it does not
    // reach the chart option.
    const group = (name: string) => ({ yxname: [name], bumen: [{ value: 2, id: 1, tooltip: { formatter: '<b>' } }], yuan: [{ name, value: 2 }] });
    t.server.answer(ledger_apiServer + '/Dovad/bumen', JSON.stringify({ zs: 9, whs: 1, one: group('住建局'), three: group('水务局') }));
    await s.start();
    expect(t.server.sent).toEqual([{ path: ledger_apiServer + '/Dovad/bumen', fields: [] }]);
    expect([t.cx.text.syzszs, t.cx.text.whszb]).toEqual(['总数：9', '1']);
    expect(t.cx.caches.mv2.text).toBe(t.cx.caches.mv5.text);
    expect(s.optionFor('mv2')?.yAxis).toMatchObject({ data: ['水务局'] });
    expect(s.optionFor('mv5')?.yAxis).toMatchObject({ data: ['住建局'] });
    // `mv4` shows group `five`, which the body leaves out: a missing group gives empty bars, not a
    // failure.
    expect(s.optionFor('mv4')?.yAxis).toMatchObject({ data: [] });
    expect(JSON.stringify(s.optionFor('mv5'))).not.toContain('<b>');
  });

  it('neighbouring departments take the palette\'s colours in turn, never one alike, and a department keeps its colour on the bars of every state', async () => {
    const t = testDashboard(departmentsDashboard());
    const s = departmentsSections(t.cx);
    const one = { yxname: ['住建局', '水务局', '教育局'], bumen: [14, 15, 14].map((value, id) => ({ value, id })), yuan: [['住建局', 14], ['水务局', 15], ['教育局', 14]].map(([name, value]) => ({ name, value })) };
    // The order differs from `one` and `yuan` is empty, so the bar colours can come only from the
    // whole ledger's slices, matched by name.
    const three = { yxname: ['教育局', '水务局'], bumen: [{ value: 3, id: 2 }, { value: 1, id: 1 }], yuan: [] };
    t.server.answer(ledger_apiServer + '/Dovad/bumen', JSON.stringify({ zs: 43, one, three }));
    await s.start();
    type Pie = { series: Array<{ data: Array<{ name: string; itemStyle: { color: string } }> }> };
    type Bars = { yAxis: { data: string[] }; series: Array<{ itemStyle: { color: (p: { dataIndex: number }) => string } }> };
    const slices = (t.charts.on('chart').last() as Pie).series[0]!.data.map((d) => [d.name, d.itemStyle.color]);
    // The palette begins with one blue twice: the second slice takes the next colour.
    expect(slices).toEqual([['住建局', '#1d87c1'], ['水务局', '#2d84e5'], ['教育局', '#60c8a5']]);
    const barColours = (o: unknown) => (o as Bars).yAxis.data.map((name, dataIndex) => [name, (o as Bars).series[0]!.itemStyle.color({ dataIndex })]);
    expect(barColours(t.charts.on('chart1').last())).toEqual(slices);
    // 教育局 is bar 0 here but slice 2 of the whole ledger, and it keeps that slice's colour.
    expect(barColours(s.optionFor('mv2'))).toEqual([['教育局', '#60c8a5'], ['水务局', '#2d84e5']]);
  });
});
