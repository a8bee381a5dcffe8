// The second-round-review view (main100, both pages) and the photo-collection view (main2 on the
// board page): counters and a pie of done and not done, region bars of one of three series, the
// seven-day chart, two scopes (the whole area, the key counties) with a reply cache each, a
// drill by bar tap and a back button.
//
// A scope is opened once from the server; later openings redraw its first reply with its cursor
// emptied. The scope, its tab and the breadcrumb's city change when the reply is drawn, so a
// failed opening leaves the screen and the list a village bar opens as they were.

import { KEY_COUNTY_CODES } from '@/settings';
import { atTopOrOwn, besideOwn, drillDown, isOwnRegion, stepBack, type ChartReply, VILLAGE_LIST_DRILL } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import type { Cached, Parser } from '../core/declaration';
import { readProgress, readSevenDays, type ProgressReply } from './replies/progress';
import { ask, readPhotoOrIdentity, type VerificationCx } from './dashboard';
import { clearCrumb, noteCrumb, progressPie, regionBarChart, seriesLists, seriesOf, sevenDayChart, splitBarHeight, villageTap } from './charts';
import type { OpenVillage, Variant } from './variants';

type Scope = 1 | 2;
type SplitCache = 'er_data' | 'er_data_all' | 'er_data1' | 'er_data_all1' | 'zbimg_data' | 'zbimg_data_all' | 'zbimg_data1' | 'zbimg_data_all1';

export interface SplitViewSpec {
  view: 'main100' | 'main2';
  scopeHolder: 'main_type100' | 'main_type';
  seriesHolder: 'mvzdy_type100' | 'mvzdy_type';
  /** Per scope: the reply shown and the scope's first reply. */
  caches: Record<Scope, { data: SplitCache; all: SplitCache }>;
  cursors: Record<Scope, 'erid1' | 'erid2' | 'qingqiuid1' | 'qingqiuid2'>;
  tabs: readonly ['erttt1', 'erttt2'] | readonly ['mblzt1', 'mblzt2'];
  buttons: readonly ['er1', 'er2', 'er3'] | readonly ['cj1', 'cj2', 'cj3'];
  title: 'quyu_er' | 'quyu_titelq';
  counts: readonly ['erzs1', 'erzs2', 'erzs3'] | readonly ['cjzs1', 'cjzs2', 'cjzs3'];
  shares: readonly ['er_zb1', 'er_zb2'] | readonly ['cj_zb1', 'cj_zb2'];
  charts: { pie: 'myChart100' | 'myChart10'; bars: 'myChart101' | 'myChart11'; days: 'myChart102' | 'myChart12' };
  path: string;
  daysPath: string;
  read: Parser<ProgressReply>;
  titleSuffix: string;
  daysTitle: string;
  unit: string;
  done: string;
  notDone: string;
  /** The bar series' name, which the tooltip shows: the total in the unit the bars count. */
  seriesName: string;
  openVillage: OpenVillage;
}

export function reviewSpec(v: Variant): SplitViewSpec {
  return {
    view: 'main100',
    scopeHolder: 'main_type100',
    seriesHolder: 'mvzdy_type100',
    caches: { 1: { data: 'er_data', all: 'er_data_all' }, 2: { data: 'er_data1', all: 'er_data_all1' } },
    cursors: { 1: 'erid1', 2: 'erid2' },
    tabs: ['erttt1', 'erttt2'],
    buttons: ['er1', 'er2', 'er3'],
    title: 'quyu_er',
    counts: ['erzs1', 'erzs2', 'erzs3'],
    shares: ['er_zb1', 'er_zb2'],
    charts: { pie: 'myChart100', bars: 'myChart101', days: 'myChart102' },
    path: v.review.path,
    daysPath: v.review.daysPath,
    read: readProgress,
    titleSuffix: v.review.titleSuffix,
    daysTitle: '全省近七天复核合计：',
    unit: v.review.unit,
    done: '已核实',
    notDone: '未核实',
    seriesName: `总${v.review.unit}数`,
    openVillage: v.review.openVillage,
  };
}

export const PHOTO_SPEC: SplitViewSpec = {
  view: 'main2',
  scopeHolder: 'main_type',
  seriesHolder: 'mvzdy_type',
  caches: { 1: { data: 'zbimg_data', all: 'zbimg_data_all' }, 2: { data: 'zbimg_data1', all: 'zbimg_data_all1' } },
  cursors: { 1: 'qingqiuid1', 2: 'qingqiuid2' },
  tabs: ['mblzt1', 'mblzt2'],
  buttons: ['cj1', 'cj2', 'cj3'],
  title: 'quyu_titelq',
  counts: ['cjzs1', 'cjzs2', 'cjzs3'],
  shares: ['cj_zb1', 'cj_zb2'],
  charts: { pie: 'myChart10', bars: 'myChart11', days: 'myChart12' },
  path: '/Mbltj/zbimg',
  daysPath: '/Mbltj/qitian',
  read: readPhotoOrIdentity,
  titleSuffix: '明白栏图片采集进度情况',
  daysTitle: '全省近七天图片采集合计：',
  unit: '户',
  done: '已采集',
  notDone: '未采集',
  seriesName: '总户数',
  // searchTypeId 0 all households, 1 photo collected, 2 not collected.
  openVillage: (t, series) => ({ list: 'household', query: { ...t, searchTypeId: series - 1, biao: 'ac01', other: '' } }),
};

/** Shows a scope's first reply again (the two caches of a pair read the same reply). */
function showFirst(cx: VerificationCx, pair: { data: SplitCache; all: SplitCache }): void {
  (cx.caches as Record<SplitCache, Cached<ProgressReply>>)[pair.data] = cx.caches[pair.all];
}

export function splitView(cx: VerificationCx, s: SplitViewSpec) {
  const scope = (): Scope => (readsAsNumber(cx.holders[s.scopeHolder], 2) ? 2 : 1);
  cx.onTaps(s.charts.bars, { bar: (i) => void barTap(i) });

  const fetch = (fields: Array<[string, unknown]>) => ask(cx, s.path, fields, s.read);

  /** Redraws the view from the reply shown in its scope. */
  function draw(): void {
    const d = cx.caches[s.caches[scope()].data].record;
    if (!d) return;
    cx.text[s.title] = `${d.dqname}${s.titleSuffix}`;
    const [all, done, notDone] = s.counts;
    cx.text[all] = String(d.zszs);
    cx.text[done] = String(d.hszs);
    cx.text[notDone] = String(d.whszs);
    cx.text[s.shares[0]] = `占比:${d.hszs_zb}%`;
    cx.text[s.shares[1]] = `占比:${d.whszs_zb}%`;
    const series = seriesOf(cx.holders[s.seriesHolder]);
    cx.select('huise_class1', s.buttons, s.buttons[series - 1]!);
    const pie = cx.chart(s.charts.pie);
    pie?.clear();
    pie?.setOption(progressPie(d, s.done, s.notDone));
    const { items, names } = seriesLists(d, series);
    const bars = cx.chart(s.charts.bars);
    bars?.resize(splitBarHeight(items.length));
    bars?.setOption(regionBarChart(names, items, s.seriesName));
  }

  function pickSeries(code: number): void {
    cx.set(s.seriesHolder, code);
    draw();
  }

  /** A scope's top is shown: the key counties are listed without their cities. */
  function enterScope(code: Scope): void {
    if (code === 2) clearCrumb(cx, 'mv_shi');
    cx.set(s.scopeHolder, code);
    cx.select('is_huise_class4s', s.tabs, s.tabs[code - 1]!);
    cx.globals[s.cursors[code]] = '';
  }

  /** A scope's top: its kept first reply, or its first request (scope 1 with the seven days). */
  async function openScope(code: Scope): Promise<void> {
    const c = s.caches[code];
    if (cx.caches[c.all].text !== '') {
      enterScope(code);
      showFirst(cx, c);
      draw();
      return;
    }
    const opening = fetch([['id', cx.holders.auth_region], ['fanhui', 2], ['type', code]]);
    if (code === 1) void days(opening);
    const r = await opening;
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    enterScope(code);
    cx.keep(c.data, r);
    cx.keep(c.all, r);
    draw();
  }

  /** The last seven days, drawn once the opening's own reply has data. */
  async function days(opening: Promise<ChartReply<unknown>>): Promise<void> {
    const r = await besideOwn(opening, ask(cx, s.daysPath, [['id', cx.holders.auth_region]], readSevenDays, { mask: false }));
    if (r.kind !== 'data' || !r.record) return;
    cx.chart(s.charts.days)?.setOption(sevenDayChart(r.record, s.daysTitle, s.unit));
  }

  async function barTap(index: number): Promise<void> {
    const code = scope();
    const c = s.caches[code];
    const series = seriesOf(cx.holders[s.seriesHolder]);
    const { items, names } = seriesLists(cx.caches[c.data].record, series);
    const item = items[index];
    if (!item) return;
    const name = names[index] ?? '';
    noteCrumb(cx, item, name);
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor: cx.cursor(s.cursors[code]),
      ownRegion: cx.holders.auth_region,
      openList: () => cx.openList(s.openVillage(villageTap(cx, item, name), series)),
      send: (id) => fetch([['id', id], ['fanhui', 2], ['type', 1]]),
      onEmpty: () => {},
      onData: (r) => {
        cx.keep(c.data, r);
        draw();
      },
    });
  }

  /** One level up; in the key counties a key county goes back to the kept key-county list. */
  async function back(): Promise<void> {
    const code = scope();
    const c = s.caches[code];
    const cursor = cx.cursor(s.cursors[code]);
    await stepBack({
      cursor,
      atTop: () => (code === 1 ? atTopOrOwn(cursor, cx.holders.auth_region) : cursor.get() === ''),
      onTop: () => {},
      keyCounties:
        code === 2
          ? {
              codes: KEY_COUNTY_CODES,
              onKeyCounty: () => {
                showFirst(cx, c);
                cursor.set('');
                draw();
              },
            }
          : undefined,
      send: (id) => fetch([['id', id], ['fanhui', 1], ['type', 1]]),
      nextCursor: (f) => (isOwnRegion(cx.holders.auth_region, f) ? '' : f),
      onData: (r) => {
        cx.keep(c.data, r);
        draw();
      },
    });
  }

  return { draw, pickSeries, openScope, back, barTap, days };
}

export type SplitView = ReturnType<typeof splitView>;
