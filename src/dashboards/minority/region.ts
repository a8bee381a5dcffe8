// The region dimension view (panel main1): the people of the households of one kind of the region
// shown, ethnic minorities against Han, as counters of people and households, a pie and region
// bars labelled with their share; scope and kind tabs, the drill to a village's minority
// household list, and back.

import { KEY_COUNTY_CODES } from '@/settings';
import { barHeight } from '../core/options';
import { isOwnRegion, stepBack, kindOf } from '../core/rules';
import { markTop, overviewBarTap } from '../core/regionOverview';
import { readsAsNumber } from '@/common/values';
import { namedPie, positive } from '../core/namedPie';
import { peopleBars } from './charts';
import { ownRegion, showView, type MinorityEngine } from './dashboard';
import { readLdlSsmz } from './replies/region';

const ENDPOINT = '/Column/ldl_ssmz';

/** The series of the bars (`data_type`): list, total, tile and the list's `other`. */
const SERIES = {
  1: { list: 'zs', total: 'zszs', tile: 'zszs_class', other: 1 },
  2: { list: 'ydj', total: 'ydjzs', tile: 'mv3', other: 2 },
  3: { list: 'wdj', total: 'wdjzs', tile: 'mv2', other: 3 },
} as const;
type SeriesCode = keyof typeof SERIES;
const TILES = ['zszs_class', 'mv3', 'mv2'] as const;

/** `tubiaoleibie_new` codes: the scope tabs 2 (全省) and 11 (乡村振兴重点县), the kind tabs 12 and 3. */
export type RegionTab = 2 | 11 | 12 | 3;

export function regionView(engine: MinorityEngine) {
  const { env } = engine;
  const { cx } = env;
  const cursor = cx.cursor('qingqiuid11');
  const series = (): SeriesCode => (readsAsNumber(cx.holders.data_type, 2) ? 2 : readsAsNumber(cx.holders.data_type, 3) ? 3 : 1);
  const fetch = (id: string, fanhui: 1 | 2, type: 1 | 2, shuxing: string | number) =>
    env.send(ENDPOINT, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', shuxing]], readLdlSsmz);
  const redraw = (r: Parameters<MinorityEngine['keep']>[1]): void => {
    engine.keep(['ldl_data'], r);
    engine.draw(1);
  };

  /** `dfzxuanran_new`. */
  function draw(): void {
    const d = cx.caches.ldl_data.record;
    if (!d) return;
    cx.text.mv5 = `${d.dqname}：${d.zszs}(人)`;
    cx.text.zszs1 = `${d.zszs}人`;
    cx.text.zszs = `${d.hs_1}户`;
    cx.text.ydjzs = `${d.ydjzs}人`;
    cx.text.ydjzs_hs = `${d.hs_2}户`;
    cx.text.ydjzs_zb = ` ${d.ydjzs_zb}%`;
    cx.text.wdjzs = `${d.wdjzs}人`;
    cx.text.wdjzs_hs = `${d.hs_3}户`;
    cx.text.wdjzs_zb = ` ${d.wdjzs_zb}%`;
    const se = SERIES[series()];
    cx.select('huise_class1', TILES, se.tile);
    const slices = positive([
      { name: `汉族\n${d.wdjzs_zb}%\n${d.wdjzs}人`, value: d.wdjzs },
      { name: `少数民族\n${d.ydjzs_zb}%\n${d.ydjzs}人`, value: d.ydjzs },
    ]);
    const pie = cx.chart('myChart');
    pie?.clear();
    pie?.setOption(namedPie(slices, { title: d.dqname1, minAngle: 3, unit: '（人）', palette: ['#0AAF9F', '#e17b65'], seriesName: '区域维度数据' }));
    const items = d[se.list];
    const bars = cx.chart('myChart1');
    bars?.resize(barHeight(items.length));
    bars?.setOption(peopleBars(d[`${se.list}name`], items, d[se.total], '3%'));
  }

  /** `falst_mor_qingqiu`: the user's region, kind 1, whole province; an empty reply shows nothing. */
  async function start(): Promise<void> {
    const r = await fetch(ownRegion(cx), 2, 1, 1);
    if (r.kind !== 'data') return;
    engine.keep(['ldl_data', 'ldl_data_allsss'], r);
    // The start shows kind 1 of the whole province, whatever tabs an empty opening was left with.
    showsTop(1, 1);
    showView(cx, 'main1');
    engine.bindBars(1, 'myChart1');
    engine.draw(1);
  }

  /** Scope, kind and their tabs of a drawn top of the user's region; the cursor empties. */
  function showsTop(scope: 1 | 2, kind: 1 | 2): void {
    markTop(cx, scope, kind);
    cursor.set('');
  }

  /** `qiehuan_pro_new`: the series of the bars, no request. */
  function pickSeries(code: SeriesCode): void {
    engine.pickSeries(1, 'data_type', code);
  }

  /**
   * `tubiaoleibie_new`: each tab asks for the top of its scope for the user's region. Scope, kind,
   * series and marks follow a drawn reply only, and the cursor empties with it; an empty reply
   * says "暂无数据" and keeps what is drawn.
   */
  async function tab(code: RegionTab): Promise<void> {
    const scopeTab = code === 2 || code === 11;
    const scope = scopeTab ? (code === 2 ? 1 : 2) : readsAsNumber(cx.holders.data_moukuai, 2) ? 2 : 1;
    const kind = scopeTab ? kindOf(cx.holders.mouren9) : code === 12 ? 1 : 2;
    await engine.load(
      {
        path: ENDPOINT,
        fields: [['id', ownRegion(cx)], ['fanhui', 2], ['type', scope], ['shuxing', kind]],
        into: ['ldl_data'],
        then: () => {
          showsTop(scope, kind);
          // "边缘户" returns the bars to the total.
          if (code === 3) cx.set('data_type', 1);
          engine.draw(1);
        },
      },
      readLdlSsmz,
    );
  }

  /** A bar: a village's minority household list, else the level below (`type` 1 in both scopes). */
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
          list: 'minority',
          query: { dj: item.jishu, bh: item.id, pklx: kind, status: '', biao: 'ab10_mz', is_sz: '', region_title: name, other: se.other, mzbh: '', longyaobang: '' },
        }),
      send: (id) => fetch(id, 2, 1, kind),
      onData: redraw,
    });
  }

  /** `pro_sdsa_new`: one level up; nothing at the top or at the user's own region. */
  async function back(): Promise<void> {
    let type: 1 | 2 = 1;
    await stepBack({
      cursor,
      atTop: () => cursor.get() === '' || isOwnRegion(cx.holders.auth_region, cursor.get()),
      onTop: () => {},
      send: (id) => {
        type = readsAsNumber(cx.holders.data_moukuai, 2) && KEY_COUNTY_CODES.includes(id) ? 2 : 1;
        return fetch(id, 1, type, cx.holders.mouren9);
      },
      // Back from a key county shows the key-county list, the top of that scope.
      nextCursor: (fanhui) => (type === 2 ? '' : fanhui),
      onData: redraw,
    });
  }

  return { start, draw, pickSeries, tab, barTap, back };
}

export type RegionView = ReturnType<typeof regionView>;
