// The verification-progress view (main1): counters, a pie of verified and not verified
// households, region bars of the series chosen by the counters, the seven-day chart, a drill by
// bar tap, a back button and two scope tabs (the whole area, the key counties).
//
// Every opening asks the server again; the key-county top is asked once and kept. The cursor
// `qingqiuid` names the region shown: an opening or a tab empties it, and with it the mark that
// it is a key county.

import { KEY_COUNTY_CODES } from '@/settings';
import { atTopOrOwn, besideOwn, drillDown, isOwnRegion, stepBack, type ChartReply, type DataReply, VILLAGE_LIST_DRILL } from '../core/rules';
import { readProgress, readSevenDays, type ProgressReply } from './replies/progress';
import { ask, type VerificationCx } from './dashboard';
import { clearCrumb, noteCrumb, progressPie, regionBarChart, seriesLists, seriesOf, sevenDayChart, villageTap } from './charts';
import type { SeriesCode, Variant } from './variants';

const PATH = '/Taspor/huoqus';
// The bars count households on both dashboards: the first series is their total, "总户数".
const SERIES_NAMES = { 1: '总户数', 2: '已核实', 3: '未核实' } as const;
const COUNTERS = ['mv1', 'mv2', 'mv3'] as const;
const TABS = ['uansheng', 'qijiasan'] as const;

export function verificationProgress(cx: VerificationCx, v: Variant) {
  cx.onTaps('myChart', { bar: (i) => void barTap(i) });
  const series = (): SeriesCode => seriesOf(cx.holders.data_type);
  const fetch = (fields: Array<[string, unknown]>) => ask(cx, PATH, fields, readProgress);

  /** The cursor names the region shown; 2 in `jiujiasan_panduan` while that is a key county. */
  function moveCursor(code: string): void {
    cx.globals.qingqiuid = code;
    cx.globals.jiujiasan_panduan = KEY_COUNTY_CODES.includes(code) ? 2 : 1;
  }

  function draw(code: SeriesCode): void {
    const d = cx.caches.mv1.record;
    if (!d) return;
    cx.text.quyu_titel = `${d.dqname}${v.progress.titleSuffix}`;
    cx.text.zhs_member = `总户数：${d.zszs}`;
    cx.text.yhs_member = `已核实：${d.hszs}`;
    cx.text.whs_member = `未核实：${d.whszs}`;
    cx.text.hszs_zb = `占比：${d.hszs_zb}%`;
    cx.text.whszs_zb = `占比：${d.whszs_zb}%`;
    cx.chart('myChart1')?.setOption(progressPie(d, '已核实', '未核实'));
    const { items, names } = seriesLists(d, code);
    const bars = cx.chart('myChart');
    bars?.resize(names.length * 50);
    bars?.setOption(regionBarChart(names, items, SERIES_NAMES[code]));
  }

  /** Shows a reply: the counters carry it, and the view is drawn from it. */
  function show(r: DataReply<ProgressReply>, code: SeriesCode): void {
    cx.keep('mv1', r);
    draw(code);
  }

  /** A scope's top is shown: the key counties are listed without their cities. */
  function enterScope(code: 1 | 2): void {
    if (code === 2) clearCrumb(cx, 'mv_shi');
    cx.set('return_type', code);
    cx.select('is_huise_class4s', TABS, TABS[code - 1]);
    moveCursor('');
  }

  /** Opening: the whole area of the user's region, and the last seven days, asked every time. */
  async function open(): Promise<void> {
    const opening = fetch([['id', cx.holders.auth_region], ['fanhui', 2], ['type', 1]]);
    void days(opening);
    const r = await opening;
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    enterScope(1);
    cx.keep('total_sj', r);
    show(r, series());
  }

  /** The last seven days, drawn once the opening's own reply has data. */
  async function days(opening: Promise<ChartReply<ProgressReply>>): Promise<void> {
    const r = await besideOwn(opening, ask(cx, '/Taspor/qitian', [['id', cx.holders.auth_region]], readSevenDays, { mask: false }));
    if (r.kind !== 'data' || !r.record) return;
    cx.chart('myChart2')?.setOption(sevenDayChart(r.record, '全省近七天核实合计：', '户'));
  }

  /** The scope tabs: the whole-area top of the last opening, or the key-county top, asked once. */
  async function openScope(code: 1 | 2): Promise<void> {
    if (code === 1) {
      const top = cx.caches.total_sj;
      if (!top.record) return;
      enterScope(1);
      cx.caches.mv1 = top;
      draw(series());
      return;
    }
    if (cx.caches.qijiasan_sj.record) {
      enterScope(2);
      cx.caches.mv1 = cx.caches.qijiasan_sj;
      draw(series());
      return;
    }
    const code0 = series();
    const r = await fetch([['id', 1], ['fanhui', 2], ['type', 2]]);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    enterScope(2);
    cx.keep('qijiasan_sj', r);
    show(r, code0);
  }

  async function barTap(index: number): Promise<void> {
    const code = series();
    const { items, names } = seriesLists(cx.caches.mv1.record, code);
    const item = items[index];
    if (!item) return;
    const name = names[index] ?? '';
    noteCrumb(cx, item, name);
    const cursor = cx.cursor('qingqiuid');
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: () => cx.openList(v.progress.openVillage(villageTap(cx, item, name), code)),
      send: (id) => fetch([['id', id], ['fanhui', 2], ['type', 1]]),
      onEmpty: () => {},
      onData: (r) => {
        moveCursor(cursor.get());
        show(r, code);
      },
    });
  }

  /** One level up, to the user's own region; in the key counties a key county goes back to their list. */
  async function back(): Promise<void> {
    const code = series();
    const cursor = cx.cursor('qingqiuid');
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {},
      keyCounties:
        cx.holders.return_type.trim() === '2'
          ? {
              codes: KEY_COUNTY_CODES,
              onKeyCounty: () => {
                if (!cx.caches.qijiasan_sj.record) return;
                moveCursor('');
                cx.caches.mv1 = cx.caches.qijiasan_sj;
                draw(code);
              },
            }
          : undefined,
      send: (id) => fetch([['id', id], ['fanhui', 1], ['type', 1]]),
      nextCursor: (f) => (isOwnRegion(cx.holders.auth_region, f) ? '' : f),
      onData: (r) => {
        moveCursor(cursor.get());
        show(r, code);
      },
    });
  }

  /** A counter tap: its series for the bars and the next taps, drawn without a request. */
  function pickCounter(code: SeriesCode): void {
    cx.set('data_type', code);
    cx.select('huise_class1', COUNTERS, COUNTERS[code - 1]);
    const d = cx.caches.mv1.record;
    if (!d) return;
    const { items, names } = seriesLists(d, code);
    cx.chart('myChart')?.setOption(regionBarChart(names, items, SERIES_NAMES[code]));
  }

  return { open, days, openScope, barTap, back, pickCounter, draw: () => draw(series()) };
}

export type VerificationProgress = ReturnType<typeof verificationProgress>;
