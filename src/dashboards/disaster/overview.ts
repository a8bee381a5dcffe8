// Section 1, the registration overview (panel main1): the households of one kind of the region
// shown, registered ("已核实") or not, as counters, a pie and region bars; scope and kind tabs,
// the drill to a village's household list and back; on the disaster dashboard the last seven
// days, whose bars open the daily dashboard. The daily dashboard shows its day's registrations.

import { KEY_COUNTY_CODES } from '@/settings';
import { isOwnRegion, stepBack, kindOf } from '../core/rules';
import { markTop, overviewBarTap } from '../core/regionOverview';
import { readsAsNumber } from '@/common/values';
import { barHeight, dayBars, regionBars } from '../core/options';
import { positive } from '../core/namedPie';
import { disasterPie } from './charts';
import type { DisasterEnv } from './dashboard';
import { readLdl, readQitian } from './replies/overview';

/** The series of the bars (`data_type`): list, tile and the list's `status`. */
const SERIES = {
  1: { list: 'zs', tile: 'zszs_class', status: '' },
  2: { list: 'ydj', tile: 'mv3', status: 1 },
  3: { list: 'wdj', tile: 'mv2', status: 2 },
} as const;
type SeriesCode = keyof typeof SERIES;
const TILES = ['zszs_class', 'mv3', 'mv2'] as const;

/** `tubiaoleibie_new` codes of this view: the scope tabs 2 and 11, the kind tabs 12 and 3. */
type OverviewTab = 2 | 11 | 12 | 3;

export function registrationOverview(env: DisasterEnv) {
  const { cx } = env;
  const cursor = cx.cursor('qingqiuid11');
  const series = (): SeriesCode => (readsAsNumber(cx.holders.data_type, 2) ? 2 : readsAsNumber(cx.holders.data_type, 3) ? 3 : 1);
  cx.onTaps('myChart1', { bar: (i) => void barTap(i) });
  if (!env.daily) cx.onTaps('myChart2', { column: (i) => sevenDayTap(i) });

  const fetch = (fields: Array<[string, unknown]>) => env.send('/Column/ldl', fields, readLdl);

  /** `dfzxuanran_new`. */
  function draw(): void {
    const d = cx.caches.ldl_data.record;
    if (!d) return;
    cx.text.mv5 = `${d.dqname}：${d.zszs}(户)`;
    cx.text.zszs = `${d.zszs}(户)`;
    cx.text.ydjzs = `${d.ydjzs}(户)`;
    cx.text.wdjzs = `${d.wdjzs}(户)`;
    cx.text.ydjzs_zb = `${d.ydjzs_zb}%`;
    cx.text.wdjzs_zb = `${d.wdjzs_zb}%`;
    const se = SERIES[series()];
    cx.select('huise_class1', TILES, se.tile);
    const slices = positive([
      { name: `未核实${d.wdjzs_zb}%\n${d.wdjzs}户`, value: d.wdjzs },
      { name: `已核实${d.ydjzs_zb}%\n${d.ydjzs}户`, value: d.ydjzs },
    ]);
    cx.chart('myChart')?.setOption(disasterPie(slices, { title: env.daily ? undefined : d.dqname1, minAngle: 3, unit: '（户）' }));
    const items = d[se.list];
    const bars = cx.chart('myChart1');
    bars?.resize(barHeight(items.length));
    bars?.setOption(regionBars(d[`${se.list}name`], items, 'value'));
  }

  /** `falst_mor_qingqiu`: the user's region, kind 1, whole province. */
  async function start(): Promise<void> {
    const r = await fetch([['id', env.own()], ['fanhui', 2], ['type', 1], ['shuxing', 1]]);
    if (r.kind === 'empty' && env.daily) {
      cx.text.morvane_1112_new_id_text = `${env.day} 无灾情`;
      cx.show('morvane_1112_new_id_text');
      return;
    }
    if (r.kind !== 'data') return;
    if (env.daily) {
      cx.hide('morvane_1112_new_id_text');
      cx.show('morvane_1112_new_id');
    }
    cx.keep('ldl_data', r);
    cx.keep('ldl_data_allsss', r);
    // The entry shows kind 1 of the whole province, whatever tabs an empty opening was left with.
    showsTop(1, 1);
    cx.show('main1');
    draw();
    if (!env.daily) void sevenDays();
  }

  /** `qiehuan_pro_new`: the series of the bars, no request. */
  function pickSeries(code: SeriesCode): void {
    cx.set('data_type', code);
    draw();
  }

  async function barTap(index: number): Promise<void> {
    const se = SERIES[series()];
    const kind = cx.holders.mouren9;
    await overviewBarTap({
      drawn: cx.caches.ldl_data.record,
      series: se.list,
      index,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: (item, name) =>
        cx.openList({
          list: 'disaster',
          query: { dj: item.jishu, bh: item.id, pklx: kind, status: se.status, biao: 'ac10', is_sz: '', region_title: name, other: '', shijian: env.day },
        }),
      // A drill asks with type 1 in both scopes.
      send: (id) => fetch([['id', id], ['fanhui', 2], ['type', 1], ['shuxing', kind]]),
      onData: (r) => {
        cx.keep('ldl_data', r);
        draw();
      },
    });
  }

  /**
   * `tubiaoleibie_new`: the scope tabs (2 全省, 11 乡村振兴重点县) and the kind tabs (12, 3) reload
   * the top of the scope for the user's region. Scope, kind and marks follow only a reply that
   * is drawn, and the cursor empties with it.
   */
  async function tab(code: OverviewTab): Promise<void> {
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
    const scopeTab = code === 2 || code === 11;
    const scope = scopeTab ? (code === 2 ? 1 : 2) : readsAsNumber(cx.holders.data_moukuai, 2) ? 2 : 1;
    const kind = scopeTab ? kindOf(cx.holders.mouren9) : code === 12 ? 1 : 2;
    // The scope tabs send the holder as it is, quotes and all; the server reads both forms.
    const id = scopeTab ? cx.holders.auth_region : env.own();
    const r = await fetch([['id', id], ['fanhui', 2], ['type', scopeTab ? scope : cx.holders.data_moukuai], ['shuxing', kind]]);
    if (r.kind === 'empty' && !scopeTab) cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    showsTop(scope, kind);
    cx.keep('ldl_data', r);
    draw();
  }

  /** Scope, kind and their tabs of a drawn top of the user's region; the cursor empties. */
  function showsTop(scope: 1 | 2, kind: 1 | 2): void {
    markTop(cx, scope, kind);
    cursor.set('');
  }

  /** `pro_sdsa_new`: one level up; nothing at the user's own region. */
  async function back(): Promise<void> {
    const inKeyList = (): boolean => readsAsNumber(cx.holders.data_moukuai, 2) && KEY_COUNTY_CODES.includes(cursor.get());
    let type = 1;
    await stepBack({
      cursor,
      atTop: () => cursor.get() === '' || isOwnRegion(cx.holders.auth_region, cursor.get()),
      onTop: () => {},
      send: (id) => {
        type = inKeyList() ? 2 : 1;
        return fetch([['id', id], ['fanhui', 1], ['type', type], ['shuxing', cx.holders.mouren9]]);
      },
      // Back at the top of the key-county list: the cursor empties.
      nextCursor: (fanhui) => (type === 2 ? '' : fanhui),
      onData: (r) => {
        cx.keep('ldl_data', r);
        draw();
      },
    });
  }

  /** `get_qitian`: new registrations of the last seven days, without the mask. */
  async function sevenDays(): Promise<void> {
    const r = await cx.request('/Column/qitian', [['id', env.own()]], readQitian, { mask: false });
    if (r.kind !== 'data' || !r.record) return;
    cx.keep('qitianshuju_all', r);
    const { name, zs } = r.record;
    const total = zs.reduce((sum, n) => sum + Math.trunc(n), 0);
    cx.chart('myChart2')?.setOption(dayBars(name, zs, `近7天新增受灾登记：${total}户`, { tooltip: 'households' }));
  }

  /** A day's bar opens the daily dashboard for that day. */
  function sevenDayTap(index: number): void {
    const day = cx.caches.qitianshuju_all.record?.sssss[index];
    if (day !== undefined) cx.openList({ list: 'disasterDay', query: { shijian: day } });
  }

  /** Code 1 of the dispatcher, after the panel is shown: loads the view the first time only. */
  function open(): void {
    if (cx.caches.ldl_data_allsss.text === '') void start();
  }

  return { start, draw, pickSeries, barTap, tab, back, sevenDays, open };
}
