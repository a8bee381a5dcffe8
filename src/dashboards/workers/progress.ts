// The registration-progress view of the workers' dashboard: three scopes (labour force, all
// members, the key counties), three series, the drill by region and the last seven days.

import { KEY_COUNTY_CODES } from '@/settings';
import { stripPunctuation, drillDown, isOwnRegion, isVillageLevel, stepBack } from '../core/rules';
import { barHeight, dayBars, pie, regionBars } from '../core/options';
import { daysReply, progressReply } from './replies';
import type { ColumnCx } from './columnDashboard';

/** Per scope: its caches, cursor, endpoint, pie title, list population and tab. */
const SCOPES = {
  1: { data: 'dfz_data', all: 'dfz_data_all', cursor: 'qingqiuid', path: '/Column/djqk', title: ' 全员登记进度', lx: 2, tab: 'uansheng' },
  2: { data: 'ldl_data', all: 'ldl_data_all', cursor: 'qingqiuid2', path: '/Column/ldl', title: ' 劳动力登记进度', lx: 1, tab: 'quansheng' },
  3: { data: 'bmz_data', all: 'bmz_data_all', cursor: 'qingqiuid1', path: '/Column/djqk', title: ' 9+3挂督县登记进度', lx: 3, tab: 'qijiasan' },
} as const;
/**
 * The keys are numeric literals, which is why the holder's string goes through Number before it is
 * compared.
 */
type ScopeCode = keyof typeof SCOPES;
/**
 * Every scope's tab has to be listed, since openScope selects one out of this group.
 */
const TABS = ['uansheng', 'quansheng', 'qijiasan'] as const;

/** Per series: its bar list, the list's searchTypeId and its button. */
const SERIES = {
  5: { bars: 'zs', searchTypeId: 0, button: 'zszs_class' },
  1: { bars: 'wdj', searchTypeId: 2, button: 'mv2' },
  2: { bars: 'ydj', searchTypeId: 1, button: 'mv3' },
} as const;
type SeriesCode = keyof typeof SERIES;

/**
 * The scope and series live in holders, not in local variables, so drawing, taps and back read the
 * current choice when they run. Each scope has two caches: the data one holds the region shown and
 * is replaced by drills and backs, the all one holds the first reply and is what the top is
 * restored from. An empty cursor means the top is shown.
 */
export function registrationProgress(cx: ColumnCx) {
  // Whatever is not 1 or 3, an empty holder included, falls back to the labour force scope, the
  // one firstLoad fills.
  const scope = (): ScopeCode => {
    const s = Number(cx.holders.data_moukuai);
    return s === 1 || s === 3 ? s : 2;
  };
  // Values other than 5 and 1 fall back to 2, the registered series.
  const series = (): SeriesCode => {
    const s = Number(cx.holders.data_type);
    return s === 5 || s === 1 ? s : 2;
  };
  cx.onTaps('myChart1', { bar: (i) => void barTap(i) });

  // Works from the cached reply alone and sends nothing. Without a record it returns before
  // touching the texts or charts, so what was drawn stays.
  function draw(): void {
    const sc = SCOPES[scope()];
    const d = cx.caches[sc.data].record;
    if (!d) return;
    cx.text.mv5 = `${d.dqname}：${d.zszs}(人)`;
    cx.text.wdjzs = `${d.wdjzs}(人)`;
    cx.text.ydjzs = `${d.ydjzs}(人)`;
    cx.text.ydjzs_zb = `${d.ydjzs_zb}%`;
    cx.text.wdjzs_zb = `${d.wdjzs_zb}%`;
    cx.text.zszs = `${d.zszs}(人)`;
    const code = series();
    const se = SERIES[code];
    cx.select('huise_class1', ['mv2', 'mv3', 'zszs_class'], se.button);
    const slices = [
      { name: `未登记\n${d.wdjzs}人\n占比:${d.wdjzs_zb}%`, value: Number(d.wdjzs) },
      { name: `已登记\n${d.ydjzs}人\n占比:${d.ydjzs_zb}%`, value: Number(d.ydjzs) },
    ].filter((s) => s.value > 0);
    cx.chart('myChart')?.setOption(pie(slices, { title: sc.title, minAngle: 3, colors: ['#e17b65', '#0AAF9F'] }));
    const bars = d.bars[se.bars];
    const chart = cx.chart('myChart1');
    chart?.resize(barHeight(bars.items.length));
    // Series 5 draws head counts; the unregistered and registered series draw shares.
    chart?.setOption(regionBars(bars.names, bars.items, code === 5 ? 'value' : 'share'));
  }

  // One reply carries the bars of all three series, so a switch needs no request. The holder is
  // set first because draw reads it.
  function pickSeries(code: number): void {
    cx.set('data_type', code);
    draw();
  }

  const fetch = (path: string, fields: Array<[string, unknown]>) => cx.request(path, fields, progressReply, { channel: 'progress' });

  async function barTap(index: number): Promise<void> {
    // Scope and series are fixed at the tap, so the list query and the cache written later belong
    // to the bar that was tapped.
    const sc = SCOPES[scope()];
    const se = SERIES[series()];
    const item = cx.caches[sc.data].record?.bars[se.bars].items[index];
    if (!item) return;
    // The scope picks the population and the series the filter: unregistered in the labour force
    // scope gives lx 1 with searchTypeId 2.
    const open = (sbj: '' | 1): void =>
      cx.openList({
        list: 'worker',
        query: { lx: sc.lx, searchTypeId: se.searchTypeId, bh: item.id, dj: item.jishu, biao: cx.holders.biao, ywyy: '', sbj, jy: '', other: '', lxs: '' },
      });
    await drillDown({
      item,
      sbjStep: true,
      listLevel: 70,
      sameStep: 'cursorOrOwn',
      cursor: cx.cursor(sc.cursor),
      ownRegion: cx.holders.auth_region,
      openList: open,
      send: (id) => fetch(sc.path, [['id', id], ['fanhui', 2], ['type', 1]]),
      // An empty reply leaves the region, its bars and its texts as they were.
      onEmpty: () => {},
      onData: (r) => {
        // Only the data cache is replaced; overwriting the all cache would lose the reply that
        // showTop returns to.
        cx.keep(sc.data, r);
        draw();
      },
    });
  }

  /** The scope's first reply again; its cursor empties with it. */
  function showTop(code: ScopeCode): void {
    const sc = SCOPES[code];
    // The cache and the cursor change together: a cursor left on a lower region would make the
    // next back ask for the parent of a region no longer shown.
    cx.caches[sc.data] = cx.caches[sc.all];
    cx.globals[sc.cursor] = '';
    draw();
  }

  async function back(): Promise<void> {
    const code = scope();
    const sc = SCOPES[code];
    const cursor = cx.cursor(sc.cursor);
    // The labour force endpoint is asked without a type on the way back, though its drill sends
    // one.
    const fields = (id: string): Array<[string, unknown]> =>
      code === 2 ? [['id', id], ['fanhui', 1]] : [['id', id], ['fanhui', 1], ['type', 1]];
    await stepBack({
      cursor,
      // In the key-county scope the back follows the key-county list, not the user's region.
      atTop: () => cursor.get() === '' || (code !== 3 && isOwnRegion(cx.holders.auth_region, cursor.get())),
      // Reaching the top sends no request and switches to the totals series; this is set before
      // showTop, which draws. A return through onKeyCounty keeps the series chosen.
      onTop: () => {
        cx.set('data_type', 5);
        showTop(code);
      },
      keyCounties: code === 3 ? { codes: KEY_COUNTY_CODES, onKeyCounty: () => showTop(code) } : undefined,
      send: (id) => fetch(sc.path, fields(id)),
      // In scope 3 any key county code is replaced by the first of the list: with codes A, B, C, a
      // parent of B stores A. Other codes, and the other scopes, keep the value as it came.
      nextCursor: (f) => (code === 3 && KEY_COUNTY_CODES.includes(f) ? KEY_COUNTY_CODES[0]! : f),
      onData: (r) => {
        cx.keep(sc.data, r);
        draw();
      },
    });
  }

  /** A scope tab: its cached first reply, or its first request. */
  async function openScope(code: ScopeCode): Promise<void> {
    const sc = SCOPES[code];
    cx.set('data_type', 2);
    // Has to precede showTop and draw, which find the cache to draw through this holder.
    cx.set('data_moukuai', code);
    cx.select('is_huise_class4s', TABS, sc.tab);
    // Scope 2 is not requested here because firstLoad fills its caches. For the others an empty
    // text means no first reply was kept, so a failed request is tried again at the next tap.
    if (code === 2 || cx.caches[sc.all].text !== '') return showTop(code);
    // Scopes 1 and 3 share an endpoint, and type tells them apart: 1 for all members, 3 for the
    // key counties.
    const r = await fetch(sc.path, [['id', cx.holders.auth_region], ['type', code === 1 ? 1 : 3]]);
    if (r.kind !== 'data') return;
    cx.keep(sc.data, r);
    cx.keep(sc.all, r);
    cx.globals[sc.cursor] = '';
    draw();
  }

  /** The last seven days of the user's region. */
  async function days(): Promise<void> {
    const r = await cx.request('/Column/qitian', [['id', stripPunctuation(cx.holders.auth_region)]], daysReply, { mask: false });
    if (r.kind !== 'data' || !r.record) return;
    const { name, zs } = r.record;
    // Starting from 0 lets an empty list total 0 instead of throwing; 4, 0 and 6 give 10.
    const total = zs.reduce((a, b) => a + b, 0);
    cx.chart('myChart2')?.setOption(dayBars(name, zs, `全省近七天登记合计：${total}人`));
  }

  async function firstLoad(): Promise<void> {
    // At village level nothing is requested and main1 is not shown from here.
    if (isVillageLevel(cx.holders.auth_region_level)) return;
    const r = await fetch('/Column/ldl', [['id', stripPunctuation(cx.holders.auth_region)], ['fanhui', 2]]);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('ldl_data', r);
    cx.keep('ldl_data_all', r);
    // The view starts hidden and is shown before its charts are drawn.
    cx.show('main1');
    draw();
    // Not awaited, so the view is finished without waiting for the seven-day chart.
    void days();
  }

  return { draw, pickSeries, barTap, back, openScope, days, firstLoad };
}
