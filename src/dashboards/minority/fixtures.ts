// Fixtures of the minority dashboard's table tests: the dashboard over the fake request and
// chart, and small replies of its two views.

import type { ListOpening, MinorityListQuery } from '@/common/lists';
import type { UserInfo } from '@/common/session';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { ADMIN, ANYUAN, GOUKOU, PROVINCE, QINGCHUAN, bar, type Bar } from '../core/testing/regions';
import { minorityDashboard } from './dashboard';
import { minoritySections } from './shell';

export { ADMIN, ANYUAN, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, bar, type Bar } from '../core/testing/regions';

export function minority(answers: Record<string, Answer[]> = {}, user: UserInfo = ADMIN) {
  const t = testDashboard(minorityDashboard(user));
  const s = minoritySections(t.cx);
  for (const [path, a] of Object.entries(answers)) t.server.answer(path, ...a);
  /** Path and form body of every request, in order. */
  const bodies = () => t.server.sent.map((r) => `${r.path} ${new URLSearchParams(r.fields).toString()}`);
  return { ...t, s, bodies };
}

export const CITIES = [bar('青川市', QINGCHUAN, 40, 5), bar('云岭市', '880200000000', 40, 3), bar('白水市', '880300000000', 40, 2)];
export const COUNTIES = [bar('安远县', ANYUAN, 50, 4)];
export const VILLAGES = [bar('沟口村', GOUKOU, 70, 9), bar('石门村', '880101001002', 70, 3)];

const itemsOf = (bars: readonly Bar[], plus = 0) => bars.map((b) => ({ name: b.name, value: b.value + plus, id: b.id, jishu: b.jishu, sbj: 0, zb: '' }));

/**
 * A reply of /Column/ldl_ssmz: 1000 people, 600 minority, 400 Han; the minority bars are the
 * given ones plus 100, the Han bars plus 200, so that a test sees which series is drawn.
 */
export function regionReply(bars: readonly Bar[], over: Record<string, unknown> = {}): string {
  const names = bars.map((b) => b.name);
  return JSON.stringify({
    dqname: '朔澜省', dqname1: '朔澜省汉族与少数民族人口', zszs: 1000, ydjzs: 600, wdjzs: 400, ydjzs_zb: '60.00', wdjzs_zb: '40.00',
    hs_1: 300, hs_2: 200, hs_3: 150, hs_4: 200, hs_5: 0,
    zs: itemsOf(bars), zsname: names, ydj: itemsOf(bars, 100), ydjname: names, wdj: itemsOf(bars, 200), wdjname: names, fanhui: PROVINCE,
    ...over,
  });
}

/** One ethnic group: its people and whether its slice carries share and value (`mv`). */
export type Group = [name: string, people: number, mv: 0 | 1];

export const GROUPS: Group[] = [['苗族', 600, 1], ['布依族', 363, 1], ['回族', 37, 0]];

/** A reply of /MorVane/zqtp_ssmz: 1000 minority people in 40 households, one bar per group. */
export function ethnicReply(groups: readonly Group[] = GROUPS, over: Record<string, unknown> = {}): string {
  const ydj = groups.map(([name, value]) => ({ name, value, id: '', jishu: 0, sbj: 0, zb: '' }));
  return JSON.stringify({
    dqname: '朔澜省', dqname1: '朔澜省少数民族分布', ydjzs: 1000, ytpzs: 1000, wtpzs: 0, hs_2: 40, hs_4: 40, hs_5: 0, mzgs: groups.length,
    ydj, ydjname: groups.map(([n]) => n), zbtjt: groups.map(([name, value, mv]) => ({ name, value, zb: (value / 10).toFixed(2), mv })),
    ...over,
  });
}

type Drawn = { yAxis: { data: unknown }; series: Array<{ data: Array<{ value: number }>; label: { formatter: (p: { dataIndex: number }) => string } }> };

/** The bars last drawn on a container: names, values and each bar's label. */
export function barsOf(t: ReturnType<typeof minority>, container: string) {
  const o = t.charts.on(container).last() as Drawn;
  const s = o.series[0]!;
  return { names: o.yAxis.data, values: s.data.map((d) => d.value), labels: s.data.map((_d, i) => s.label.formatter({ dataIndex: i })) };
}

/** The pie last drawn on a container: its series name, title and slices. */
export function pieOf(t: ReturnType<typeof minority>, container: string) {
  const o = t.charts.on(container).last() as { title: { text: string }; color: string[]; series: Array<{ name: string; data: unknown }> };
  return { name: o.series[0]!.name, title: o.title.text, slices: o.series[0]!.data, colours: o.color.slice(0, 2) };
}

/**
 * The minority household list a bar opens; a key the case leaves out is the usual one: no
 * status, the minority table, no ethnic group, no scope.
 */
export function minorityList(q: Pick<MinorityListQuery, 'dj' | 'bh' | 'pklx' | 'region_title' | 'other'> & Partial<MinorityListQuery>): ListOpening {
  return { list: 'minority', query: { status: '', biao: 'ab10_mz', is_sz: '', mzbh: '', longyaobang: '', ...q } };
}
