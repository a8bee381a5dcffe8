// The current-employment section of the analysis view: bars of the people at work, their
// industry and job-type pies, the four expectations ("有意愿") and the input and output regions.

import type { QueryValue } from '@/common/lists';
import { besideOwn, stripPunctuation, drillDown, namesRegion, stepBack, type ChartReply } from '../../core/rules';
import { analysisReply, type AnalysisReply } from '../replies';
import { collapseExpectations, type ColumnCx } from '../columnDashboard';
import { NO_REPLY, analysisPies, analysisScope, keepBars } from './pies';
import { analysisBars } from './withIntention';

/** Series 1 to 3 (`is_jiuye2`): bar list and the list's `ywyy`. */
const SERIES = { 1: { bars: 'zs', ywyy: '' }, 2: { bars: 'yyy', ywyy: 1 }, 3: { bars: 'wyy', ywyy: 0 } } as const;
/** Series 4 to 7: the expectations, each its bar list. */
const EXPECTATIONS = { 4: 'ydwg', 5: 'qwxz', 6: 'tzgw', 7: 'zwjn' } as const;
/** Series 8: the output regions. */
const OUTPUT = 8;
/**
 * The place in this list is the series number less one, so series 1 is `dqwg1` and series 7 is
 * `dqwg7`. Series 8 has no button.
 */
const BUTTONS = ['dqwg1', 'dqwg2', 'dqwg3', 'dqwg4', 'dqwg5', 'dqwg6', 'dqwg7'] as const;
const buttonOf = (n: 1 | 2 | 3 | 4 | 5 | 6 | 7) => BUTTONS[n - 1]!;

/** The expectation and output-region views: their cache, cursor and endpoint. */
const REGION_VIEWS = {
  expectations: { data: 'ldl_data_20200920', cursor: 'qingqiuid100', path: '/Column/dqcs' },
  outputs: { data: 'ldl_data_20200921', cursor: 'qingqiuid101', path: '/Column/shidqjy' },
} as const;
type RegionView = keyof typeof REGION_VIEWS;

/**
 * The three kinds of view share the chart `myChart9`, and the holder `is_jiuye2` says whose bars
 * it shows. Series 1 to 3 read `dqwg_data`, 4 to 7 `ldl_data_20200920` and 8 `ldl_data_20200921`.
 * Each cache goes with its own cursor, so a new reply and its cursor have to change together.
 */
export function employment(cx: ColumnCx, pies: ReturnType<typeof analysisPies>) {
  const { mainType, drillScope, afterBack, backStops } = analysisScope(cx);
  // An empty or unreadable holder gives 0 or NaN, and both fall back to series 1.
  const series = (): number => Number(stripPunctuation(cx.holders.is_jiuye2)) || 1;
  const keep = (r: ChartReply<AnalysisReply>, first: boolean) => keepBars(cx, r, first, { data: 'dqwg_data', all: 'dqwg_data_all' });
  const bars = (id: unknown, type: unknown) => cx.request('/Column/dqjy', [['id', id], ['fanhui', 2], ['type', type]], analysisReply, { mask: false });
  // `fanhui` is 2 for opening a view or drilling down and 1 for going back. Each view's path is
  // also its channel, so the two views do not share one.
  const regionFetch = (view: RegionView, id: unknown, fanhui: 1 | 2) =>
    cx.request(REGION_VIEWS[view].path, [['id', id], ['fanhui', fanhui], ['type', mainType()]], analysisReply, { channel: REGION_VIEWS[view].path });
  cx.onTaps('myChart9', { bar: (i) => void barTap(i) });

  // Every draw clears all seven marks before it sets its own, so a mark from another kind of
  // series does not linger.
  function unmark(): void {
    for (const b of BUTTONS) cx.removeClass(b, 'huise_class1');
  }

  /** Series 1 to 3 from the section's reply. */
  function draw(): void {
    const d = cx.caches.dqwg_data.record;
    if (!d) return;
    const n = d.counts;
    cx.text.dqwg_zs = `${d.dqname}：${n.zszs}(人)`;
    unmark();
    cx.text.dqwg_zss = `${n.zszs}(人)`;
    cx.text.dqwg_yyy = `${n.yyyzs}(人)`;
    cx.text.dqwg_wyy = `${n.wyyzs}(人)`;
    cx.text.dqwg_yyy_zb = `${n.dqwg_yyy_zb}%`;
    cx.text.dqwg_wyy_zb = `${n.dqwg_wyy_zb}%`;
    // The counters above belong to the reply and are refreshed for whatever series is set. This
    // reply holds no bars for series 4 to 8, so the chart is emptied for them.
    const s = series();
    if (s === 1 || s === 2 || s === 3) {
      cx.addClass(buttonOf(s), 'huise_class1');
      analysisBars(cx, 'myChart9', d.bars[SERIES[s].bars]);
    } else {
      analysisBars(cx, 'myChart9', { items: [], names: [] });
    }
  }

  /** Series 4 to 7 from the expectations reply. */
  function drawExpectations(): void {
    const d = cx.caches.ldl_data_20200920.record;
    if (!d) return;
    unmark();
    const s = series();
    // Outside 4 to 7 the chart keeps its bars. The check also makes the casts below hold.
    if (s < 4 || s > 7) return;
    cx.addClass(buttonOf(s as 4 | 5 | 6 | 7), 'huise_class1');
    analysisBars(cx, 'myChart9', d.bars[EXPECTATIONS[s as 4 | 5 | 6 | 7]]);
  }

  /** Series 8 from the output-regions reply. */
  function drawOutputs(): void {
    const d = cx.caches.ldl_data_20200921.record;
    if (!d) return;
    unmark();
    // The series may have changed while the reply was under way; the bars are then left to the
    // view chosen since.
    if (series() === OUTPUT) analysisBars(cx, 'myChart9', d.bars.zs);
  }

  // Without a record the eight captions keep their last values.
  function expectationCounters(d: AnalysisReply | null): void {
    if (!d) return;
    const n = d.counts;
    cx.text.ydwg = `${n.ydwgzs}(人)`;
    cx.text.qwxz = `${n.qwxzzs}(人)`;
    cx.text.tzgw = `${n.tzgwzzs}(人)`;
    cx.text.zwjn = `${n.zwjnzs}(人)`;
    cx.text.ydwg_zb = `${n.ydwgwzb}%`;
    cx.text.qwxz_zb = `${n.qwxzzb}%`;
    cx.text.tzgw_zb = `${n.tzgwzb}%`;
    cx.text.zwjn_zb = `${n.zwjnzb}%`;
  }

  function expandExpectations(): void {
    cx.removeClass('new_920_1', 'xuanzhe1');
    cx.addClass('new_920_1', 'xuanzhe2');
    cx.removeClass('new_920', 'guanbi_class');
  }

  /** The buttons "总数", "有意愿" (which unfolds the expectations) and "无意愿". */
  async function pickSeries(n: number): Promise<void> {
    // A kept reply needs no new request. The cursor is left alone too, because after a drill this
    // cache holds the deeper region the cursor belongs to.
    if (n === 2 && cx.caches.ldl_data_20200920.text !== '') {
      expandExpectations();
      cx.set('is_jiuye2', 2);
      draw();
      return;
    }
    if (n === 2) {
      const pending = regionFetch('expectations', 0, 2);
      cx.set('is_jiuye2', 2);
      // The bars of series 2 come from `dqwg_data`, so they are drawn without waiting for the
      // expectations reply, which fills the counters and unfolds the block.
      draw();
      const r = await pending;
      // Nothing is kept on an empty or failed reply, so the cache text stays empty and the next
      // press asks again.
      if (r.kind === 'empty') return cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      cx.keep('ldl_data_20200920', r);
      // The reply was asked with id 0, the top, so a cursor from an earlier drill would no longer
      // match it.
      cx.globals.qingqiuid100 = '';
      expectationCounters(r.record);
      expandExpectations();
      return;
    }
    collapseExpectations(cx);
    cx.set('is_jiuye2', n);
    draw();
  }

  // This sends no request: the bars come from the expectations reply that `pickSeries(2)` keeps,
  // and without it the chart stays as it is.
  function pickExpectation(n: number): void {
    cx.set('is_jiuye2', n);
    drawExpectations();
  }

  /** `db_click` 6: the input regions, the expectation "期望异地务工". */
  function inputRegions(): void {
    cx.hide('menu_id');
    cx.text.dsadhjdsghj = '输入地';
    cx.set('is_jiuye2', 4);
    drawExpectations();
  }

  /** `db_click` 7: the output regions. */
  async function outputRegions(): Promise<void> {
    // The series is set before the request because `drawOutputs` draws bars for series 8 alone.
    cx.set('is_jiuye2', OUTPUT);
    cx.text.dsadhjdsghj = '输出地';
    cx.hide('menu_id');
    const r = await regionFetch('outputs', 0, 2);
    if (r.kind === 'empty') return cx.alert('暂无数据');
    if (r.kind !== 'data') return;
    cx.keep('ldl_data_20200921', r);
    // The view restarts from the top at every call, so its cursor empties once the new reply is
    // kept.
    cx.globals.qingqiuid101 = '';
    drawOutputs();
  }

  function showSection(): void {
    cx.select('is_huise_class4s', ['wuyy', 'dqqk', 'wyy'], 'dqqk');
    cx.show('dqwg');
    cx.hide('yyy');
    cx.hide('wyys');
  }

  /** `gangwei1`: the section's first load. */
  async function firstLoad(): Promise<void> {
    showSection();
    // The posts request goes out beside the bars one. Passing `true` to `keep` marks this as the
    // first reply; `openTab` looks at `dqwg_data_all` to tell whether this load is still due.
    const b = bars(0, mainType());
    const posts = besideOwn(b, pies.postsRequest('dqwg', 0, 1, false));
    await pies.round('dqwg', b, posts, (r) => keep(r, true), draw, 1);
  }

  async function openTab(): Promise<void> {
    // Back to series 1 first: with a series of 4 or more left over, `draw` would empty the chart.
    cx.set('is_jiuye2', 1);
    cx.set('main_type1', 3);
    if (cx.caches.dqwg_data_all.text === '') return firstLoad();
    showSection();
    // The tab shows the top again, so the cursor empties.
    cx.globals.qingqiuid5 = '';
    const posts = pies.postsRequest('dqwg', 0, 0);
    const b = bars(0, mainType());
    await pies.round('dqwg', b, posts, (r) => keep(r, false), draw, 0);
  }

  function drawRegionView(view: RegionView, r: Extract<ChartReply<AnalysisReply>, { kind: 'data' }>): void {
    // The reply is kept before drawing, since the draw functions read the cache and take no reply.
    cx.keep(REGION_VIEWS[view].data, r);
    if (view === 'outputs') drawOutputs();
    else {
      expectationCounters(r.record);
      drawExpectations();
    }
  }

  async function barTap(index: number): Promise<void> {
    // The index counts within the list now drawn, so the series decides which reply and which bar
    // list it is looked up in.
    const n = series();
    const listOpen = (item: { id: string; jishu: number }, ywyy: QueryValue, sbj: '' | 1, other: QueryValue): void =>
      cx.openList({
        list: 'worker',
        query: { lx: mainType(), searchTypeId: 0, bh: item.id, dj: item.jishu, biao: cx.holders.biao, ywyy, sbj, jy: '', other, lxs: 3 },
      });
    if (n >= 4) {
      const view: RegionView = n === OUTPUT ? 'outputs' : 'expectations';
      const d = cx.caches[REGION_VIEWS[view].data].record;
      // A series above 8 has no key, so no item is found and the tap does nothing.
      const key = n === OUTPUT ? 'zs' : EXPECTATIONS[n as 4 | 5 | 6 | 7];
      const item = key ? d?.bars[key].items[index] : undefined;
      if (!item) return;
      await drillDown({
        item,
        sbjStep: false,
        listLevel: 60,
        sameStep: 'none',
        cursor: cx.cursor(REGION_VIEWS[view].cursor),
        ownRegion: cx.holders.auth_region,
        // `other` is 1 to 4 for series 4 to 7 (series 6 gives 6 - 3 = 3) and 5 for the output
        // regions.
        openList: () => listOpen(item, 1, '', n === OUTPUT ? 5 : n - 3),
        send: (id) => regionFetch(view, id, 2),
        onEmpty: () => cx.alert('暂无数据'),
        onData: (r) => drawRegionView(view, r),
      });
      return;
    }
    const se = SERIES[n === 2 || n === 3 ? n : 1];
    const item = cx.caches.dqwg_data.record?.bars[se.bars].items[index];
    if (!item || !namesRegion(item)) return;
    // A bar with `sbj` 1 opens its list at any level and hands the 1 on.
    if (item.sbj === 1) return listOpen(item, se.ywyy, 1, '');
    // Level 60 is the last one drawn as bars here, and a bar whose id equals the cursor is the
    // region already shown; both open the list. A level 50 bar with another id goes on to the
    // request below.
    if (item.jishu === 60 || item.id === cx.globals.qingqiuid5) return listOpen(item, se.ywyy, '', '');
    const b = bars(item.id, drillScope());
    // The posts are asked for after the bars reply has data; an empty or failed one yields
    // `NO_REPLY` without a second request.
    const posts = b.then((r) => (r.kind === 'data' ? pies.postsRequest('dqwg', item.id, 0) : NO_REPLY));
    await pies.round('dqwg', b, posts, (r) => {
      // A region without bars below it opens its list instead. Returning false leaves the cache
      // and the cursor on the region still drawn.
      if (r.kind === 'empty') {
        listOpen(item, se.ywyy, '', '');
        return false;
      }
      const kept = keep(r, false);
      // The cursor names the region drawn.
      if (kept) cx.globals.qingqiuid5 = item.id;
      return kept;
    }, draw, 0);
  }

  async function back(): Promise<void> {
    const n = series();
    // Series 1 to 3 step back through the shared section code; the two region views below step
    // back by their own cursors.
    if (n < 4) return pies.sectionBack('dqwg', '/Column/dqjy', (r) => keep(r, false), draw);
    const view: RegionView = n === OUTPUT ? 'outputs' : 'expectations';
    const cursor = cx.cursor(REGION_VIEWS[view].cursor);
    await stepBack({
      cursor,
      // The cursor is read when the check runs; at the top the button does nothing.
      atTop: () => backStops(cursor.get()),
      onTop: () => {},
      send: (id) => regionFetch(view, id, 1),
      nextCursor: afterBack,
      onEmpty: () => cx.alert('暂无数据'),
      onData: (r) => drawRegionView(view, r),
    });
  }

  return {
    draw, drawExpectations, drawOutputs, pickSeries, pickExpectation, inputRegions, outputRegions,
    firstLoad, openTab, barTap, back, showKindMenu: () => cx.show('menu_id'),
  };
}
