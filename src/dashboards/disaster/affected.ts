// Section 2, the households-affected view (panel main2): the households of one kind of the
// region shown, affected by a disaster ("受灾") or not, with a pie and region bars; each kind has
// its own replies and cursor. No control of the screens opens it (dispatcher code 2 only).

import { stripPunctuation, atTopOrOwn, drillDown, stepBack } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { LEDGER_PALETTE, barHeight } from '../core/options';
import { positive } from '../core/namedPie';
import { disasterPie, sectionBars } from './charts';
import type { DisasterEnv } from './dashboard';
import { readZqfx } from './replies/overview';

/** The two kinds by `data_moukuai1`: word, replies, cursor, request `type`, list `pklx`. */
const KINDS = {
  4: { word: '建档立卡户', data: 'yyy_data', first: 'yyy_data_all', cursor: 'qingqiuid4', type: 1, tab: 'wuyy' },
  6: { word: '边缘户', data: 'wyy_data', first: 'wyy_data_all', cursor: 'qingqiuid5', type: 2, tab: 'wyy' },
} as const;
type KindCode = keyof typeof KINDS;

/** The series (`is_jiuye1`): list, tile and the list's `is_sz`. */
const SERIES = {
  1: { list: 'zs', tile: 'yyy1', is_sz: '' },
  2: { list: 'ydj', tile: 'yyy2', is_sz: 1 },
  3: { list: 'wdj', tile: 'yyy3', is_sz: 2 },
} as const;
type SeriesCode = keyof typeof SERIES;

export function householdsAffected(env: DisasterEnv) {
  const { cx } = env;
  const kindCode = (): KindCode => (readsAsNumber(cx.holders.data_moukuai1, 6) ? 6 : 4);
  const seriesCode = (): SeriesCode => (readsAsNumber(cx.holders.is_jiuye1, 1) ? 1 : readsAsNumber(cx.holders.is_jiuye1, 3) ? 3 : 2);
  let opened = false;
  let tapsBound = false;

  const fetch = (id: string, fanhui: 1 | 2, type: 1 | 2) => env.send('/Column/zqfx', [['id', id], ['fanhui', fanhui], ['type', type]], readZqfx);

  /** `yyy_dfzxuanran_new`. */
  function draw(): void {
    const k = KINDS[kindCode()];
    const d = cx.caches[k.data].record;
    if (!d) return;
    cx.text.yyy_zs = d.dqname;
    cx.text.yyyzs = `${d.zszs}(户)`;
    cx.text.yyyyjy = `${d.ydjzs}(户)`;
    cx.text.yyywjy = `${d.wdjzs}(户)`;
    cx.text.yyyyjy_zb = `${d.ydjzs_zb}%`;
    cx.text.yyywjy_zb = `${d.wdjzs_zb}%`;
    const se = SERIES[seriesCode()];
    cx.select('huise_class1', ['yyy1', 'yyy2', 'yyy3'], se.tile);
    const slices = positive([
      { name: `未受灾${d.wdjzs_zb}% \n${d.wdjzs}户`, value: d.wdjzs },
      { name: `受灾${d.ydjzs_zb}% \n${d.ydjzs}户`, value: d.ydjzs },
    ]);
    cx.chart('myChart11')?.setOption(disasterPie(slices, { title: env.daily ? undefined : `${k.word}区域受灾情况`, minAngle: 20, unit: '（户）' }));
    const items = d[se.list];
    const bars = cx.chart('myChart5');
    bars?.resize(barHeight(items.length));
    bars?.setOption(sectionBars(d[`${se.list}name`], items, { top: '1%', palette: LEDGER_PALETTE }));
  }

  /** Dispatcher code 2, after the panel is shown: the cached first reply, or the first request. */
  async function open(): Promise<void> {
    if (cx.caches.yyy_data_all.text !== '') {
      cx.caches.yyy_data = cx.caches.yyy_data_all;
      cx.globals.qingqiuid4 = '';
      draw();
      return;
    }
    opened = true;
    const r = await fetch(env.own(), 2, 1);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('yyy_data', r);
    cx.keep('yyy_data_all', r);
    cx.globals.qingqiuid4 = '';
    if (!tapsBound) {
      tapsBound = true;
      cx.onTaps('myChart5', { bar: (i) => void barTap(i) });
    }
    draw();
  }

  const markKind = (code: KindCode): void => {
    cx.set('data_moukuai1', code);
    cx.select('is_huise_class4s', ['wuyy', 'wyy'], KINDS[code].tab);
    cx.removeClass('tjfxhsjdjjs', 'is_huise_class4s');
  };

  /**
   * `tubiaoleibie_new` 4 and 6: "建档立卡户" resumes where it was; "边缘户" shows its cached first
   * reply or asks for it. Kind and marks follow only a reply that is drawn.
   */
  async function pickKind(code: 4 | 6): Promise<void> {
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
    if (code === 4) {
      markKind(4);
      cx.set('is_jiuye1', 1);
      return draw();
    }
    if (cx.caches.wyy_data_all.text !== '') {
      cx.caches.wyy_data = cx.caches.wyy_data_all;
      cx.globals.qingqiuid5 = '';
      markKind(6);
      cx.set('is_jiuye1', 2);
      return draw();
    }
    const r = await fetch(env.own(), 2, 2);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    markKind(6);
    cx.keep('wyy_data', r);
    cx.keep('wyy_data_all', r);
    cx.globals.qingqiuid5 = '';
    draw();
  }

  /** `yyy_qiehuan_pro_new_s`: the series, no request. */
  function pickSeries(code: SeriesCode): void {
    cx.set('is_jiuye1', code);
    draw();
  }

  async function barTap(index: number): Promise<void> {
    const k = KINDS[kindCode()];
    const d = cx.caches[k.data].record;
    const se = SERIES[seriesCode()];
    const item = d?.[se.list][index];
    if (!d || !item) return;
    const name = d[`${se.list}name`][index] ?? '';
    const openList = (): void =>
      cx.openList({
        list: 'disaster',
        query: { dj: item.jishu, bh: item.id, pklx: k.type, status: '', biao: 'disaster', is_sz: se.is_sz, region_title: name, other: '', shijian: env.day },
      });
    await drillDown({
      item,
      sbjStep: false,
      listLevel: 70,
      sameStep: 'cursor',
      cursor: cx.cursor(k.cursor),
      ownRegion: cx.holders.auth_region,
      openList,
      send: (id) => fetch(stripPunctuation(id), 2, k.type),
      // Nothing below: the region's own list.
      onEmpty: openList,
      onData: (r) => {
        cx.keep(k.data, r);
        draw();
      },
    });
  }

  /** `yy_pro_sdsa_new1`: one level up; at the top the first reply again with series 1. */
  async function back(): Promise<void> {
    const k = KINDS[kindCode()];
    const cursor = cx.cursor(k.cursor);
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {
        cx.set('is_jiuye1', 1);
        cx.caches[k.data] = cx.caches[k.first];
        draw();
      },
      send: (id) => fetch(id, 1, k.type),
      onData: (r) => {
        cx.keep(k.data, r);
        draw();
      },
    });
  }

  return { open, draw, pickKind, pickSeries, barTap, back, pieMade: () => opened };
}
