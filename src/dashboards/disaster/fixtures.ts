// Fixtures of the disaster dashboards' table tests: the dashboards over the fake request and
// chart, and small replies.

import type { DisasterListQuery, ListOpening } from '@/common/lists';
import type { UserInfo } from '@/common/session';
import { testDashboard } from '../core/testing/testDashboard';
import type { Answer } from '../core/testing/fakeRequest';
import { ADMIN, ANYUAN, GOUKOU, PROVINCE, QINGCHUAN, bar, type Bar } from '../core/testing/regions';
import { disasterDashboard, disasterEnv } from './dashboard';
import { disasterSections } from './dispatcher';
import { topicSections } from './topics';

export { ADMIN, ANYUAN, GOUKOU, LIUPING, PROVINCE, QINGCHUAN, bar, type Bar } from '../core/testing/regions';

export const DAY = '2027-03-04';

/** The disaster dashboard (typesmv_123 as given) or the daily one for DAY. */
export function dashboard(kind: 'full' | 'daily' = 'full', answers: Record<string, Answer[]> = {}, user: UserInfo = ADMIN, typesmv = '1') {
  const page = kind === 'daily' ? { daily: true, typesmv_123: '3', shijian_c: 0, day: DAY } : { daily: false, typesmv_123: typesmv, day: '' };
  const t = testDashboard(disasterDashboard(user, page));
  const env = disasterEnv(t.cx);
  const sections = disasterSections(env, topicSections);
  const s = { ...sections, ...sections.later()! };
  for (const [path, a] of Object.entries(answers)) t.server.answer(path, ...a);
  /** Path and form body of every request, in order. */
  const bodies = () => t.server.sent.map((r) => `${r.path} ${new URLSearchParams(r.fields).toString()}`);
  return { ...t, env, s, bodies };
}

/** A reply of /Column/ldl or /Column/zqfx: the same bars in the three lists. */
export function split(bars: readonly Bar[], over: Record<string, unknown> = {}): string {
  const items = bars.map((b) => ({ name: b.name, value: b.value, id: b.id, jishu: b.jishu, sbj: 0, zb: '1' }));
  const names = bars.map((b) => b.name);
  return JSON.stringify({
    dqname: '朔澜省', dqname1: '建档立卡户登记情况', zszs: 10, ydjzs: 4, wdjzs: 6, ydjzs_zb: '40', wdjzs_zb: '60',
    zs: items, zsname: names, ydj: items, ydjname: names, wdj: items, wdjname: names, fanhui: PROVINCE,
    ...over,
  });
}

export const CITIES = [bar('青川市', QINGCHUAN, 40, 5), bar('云岭市', '880200000000', 40, 3), bar('白水市', '880300000000', 40, 2)];
export const COUNTIES = [bar('安远县', ANYUAN, 50, 4)];
export const VILLAGES = [bar('沟口村', GOUKOU, 70, 9)];

/** The data of the first series of the bar chart last drawn on a container. */
export function barsOf(t: ReturnType<typeof dashboard>, container: string): { names: unknown; values: unknown } {
  const o = t.charts.on(container).last() as { yAxis: { data: unknown }; series: Array<{ data: unknown }> };
  return { names: o.yAxis.data, values: o.series[0]!.data };
}

/** The slices of the pie last drawn on a container. */
export function slicesOf(t: ReturnType<typeof dashboard>, container: string): unknown {
  const o = t.charts.on(container).last() as { series: Array<{ data: unknown }> };
  return o.series[0]!.data;
}

/**
 * The household list a disaster bar opens, for the bar's region (`dj`, `bh`, `region_title`); a
 * key the case leaves out is the usual one: kind 1 of the disaster table, no status, no day.
 */
export function disasterList(q: Pick<DisasterListQuery, 'dj' | 'bh' | 'region_title'> & Partial<DisasterListQuery>): ListOpening {
  return { list: 'disaster', query: { pklx: 1, status: '', biao: 'disaster', is_sz: '', other: '', shijian: '', ...q } };
}
