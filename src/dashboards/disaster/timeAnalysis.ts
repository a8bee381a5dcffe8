// Section 100, when disasters struck (panel main100): the dated line of the view by day, and on
// the disaster dashboard the months, quarters and halves with their tiles and pie; every view
// ends with the region bars. A bar drills one level down, a village's bar opens its household
// list with the period's list code; the back climbs to the user's region. The daily dashboard
// has the view by day alone, for its day. Its openings are the dispatcher's codes 100 (the days)
// and 600 to 602 (the periods), each asking for the user's own region.

import { LEDGER_PALETTE, barHeight, dayLine } from '../core/options';
import type { RequestOptions } from '../core/dashboard';
import { stripPunctuation, atTopOrOwn, drillDown, stepBack, type DataReply, VILLAGE_LIST_DRILL } from '../core/rules';
import type { DrillItem } from '../core/reply';
import { positive } from '../core/namedPie';
import { disasterPie, sectionBars } from './charts';
import { keepDrawn } from './drawn';
import { showPanel, type DisasterEngine } from './dashboard';
import type { LoadOutcome } from '../core/sectionEngine';
import { periodOf, readTime, type SzsjfxReply, type TimeReply } from './replies/time';
import { PERIODS, type PeriodCode } from './screen';

/** The period kind of `shijian_type`: 0 by day, 1 months, 2 quarters, 3 halves. */
type PeriodKind = 0 | 1 | 2 | 3;

type PeriodTile = (typeof PERIODS)[keyof typeof PERIODS]['tiles'][number];

/** A period item (1 to 18): its kind, its index among the reply's periods, its tile and its list code. */
interface PeriodItem {
  kind: 1 | 2 | 3;
  index: number;
  tile: PeriodTile;
  other: number;
}

const ITEMS: ReadonlyMap<number, PeriodItem> = new Map(
  Object.values(PERIODS).flatMap((p) => p.tiles.map((tile, index) => [tile.code, { kind: p.kind, index, tile, other: tile.code + 97 }] as const)),
);
const ALL_TILES = [...ITEMS.values()].map((i) => i.tile);

/** The item a holder names, or null outside 1 to 18. */
const periodItem = (holder: string): PeriodItem | null => ITEMS.get(Number(stripPunctuation(holder))) ?? null;

/** The items of a kind, in period order. */
const itemsOf = (kind: 1 | 2 | 3): PeriodItem[] => [...ITEMS.values()].filter((i) => i.kind === kind);

/** The daily dashboard tops its line well above the largest day. */
export const dailyLineTop = (counts: readonly number[]): number => counts.reduce((m, n) => Math.max(m, n), 0) + 1500;

/** The view by day draws the line chart, whose chunk loads with the first request of that view. */
const timeRequest = (path: '/Column/szsjfx' | '/Column/szsjfxs'): RequestOptions => (path === '/Column/szsjfx' ? { lineChart: true } : {});

/** The bars a view draws and taps: the region list, its names, the list code of its villages. */
interface RegionBars {
  items: DrillItem[];
  names: string[];
  other: number;
  path: '/Column/szsjfx' | '/Column/szsjfxs';
}

export function timeSection(engine: DisasterEngine) {
  const { env } = engine;
  const { cx } = env;
  const cursor = cx.cursor('qingqiuid101a');

  const kind = (): PeriodKind => {
    if (env.daily) return 0;
    const n = Number(stripPunctuation(cx.holders.shijian_type));
    return n === 1 || n === 2 || n === 3 ? n : 0;
  };

  /** The bars of the view shown; null when the item names no period. */
  function barsOf(r: TimeReply): RegionBars | null {
    if (kind() === 0) return { items: r.byDay.zs, names: r.byDay.zsname, other: 32, path: '/Column/szsjfx' };
    const item = periodItem(cx.holders.chanye_type_20200926);
    if (!item) return null;
    const p = periodOf(r.byPeriod, item.index);
    return { items: p.list, names: p.names, other: item.other, path: '/Column/szsjfxs' };
  }

  function drawLine(d: SzsjfxReply): void {
    const line = cx.chart('myChart100');
    if (!line) return;
    line.clear();
    line.setOption(
      dayLine(d.list1, d.list2, { seriesName: '受灾数', max: env.daily ? dailyLineTop(d.list2) : 'dataMax', tipTop: env.daily ? 60 : 20 }),
    );
    const day = d.abcdefg;
    if (day >= 0 && day < d.list1.length) cx.later(() => line.showTip(0, day), 0);
  }

  /** The tiles and the pie of the kind shown, and the mark on the item's tile. */
  function drawPeriods(k: 1 | 2 | 3, r: TimeReply): void {
    const item = periodItem(cx.holders.chanye_type_20200926);
    for (const t of ALL_TILES) cx.removeClass(t.id, 'huise_class1');
    if (item) cx.addClass(item.tile.id, 'huise_class1');
    const slices = itemsOf(k).map((it) => {
      const p = periodOf(r.byPeriod, it.index);
      cx.text[it.tile.count] = `${p.count}(户)`;
      return { name: `${it.tile.caption}${p.share}%\n${p.count}户`, value: p.count };
    });
    const pie = cx.chart('myChart600');
    pie?.clear();
    pie?.setOption(disasterPie(positive(slices), { minAngle: 15, unit: '（户）' }));
  }

  /** The renderer (`gei_shijian`): the caption, the line or the period view, the region bars. */
  function draw(): void {
    const r = cx.caches.szsjfx_data.record;
    if (!r) return;
    cx.text.szsjfx_name = r.byDay.dqname;
    const k = kind();
    if (k === 0) drawLine(r.byDay);
    else drawPeriods(k, r);
    const b = barsOf(r);
    if (!b) return;
    const chart = cx.chart('myChart101');
    chart?.resize(barHeight(b.items.length));
    chart?.setOption(sectionBars(b.names, b.items, { top: '1%', palette: LEDGER_PALETTE }));
  }

  const keep = (r: DataReply<TimeReply>): void => {
    cx.keep('szsjfx_data', r);
    draw();
  };

  /** The fields of a drill or back: the daily request adds its day instead of the period kind. */
  const fieldsOf = (id: string, fanhui: 1 | 2): Array<[string, unknown]> =>
    env.daily ? [['id', id], ['fanhui', fanhui]] : [['id', id], ['fanhui', fanhui], ['shijian_type', cx.holders.shijian_type]];

  /** A region bar: a village's household list, else the level below; nothing there changes nothing. */
  async function barTap(index: number): Promise<void> {
    const r = cx.caches.szsjfx_data.record;
    const b = r ? barsOf(r) : null;
    const item = b?.items[index];
    if (!b || !item) return;
    // The disaster dashboard leaves a bar of no household alone; the daily one opens it too.
    if (!env.daily && item.value < 1) return;
    const name = b.names[index] ?? '';
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: () =>
        cx.openList({
          list: 'disaster',
          query: { dj: item.jishu, bh: item.id, pklx: '', status: '', biao: 'disaster', is_sz: 1, region_title: name, other: b.other, shijian: env.day },
        }),
      send: (id) => env.send(b.path, fieldsOf(stripPunctuation(id), 2), readTime, timeRequest(b.path)),
      onEmpty: () => {},
      onData: keep,
    });
  }

  /** One level up, in the view shown; nothing at the user's region. */
  async function back(): Promise<void> {
    await stepBack({
      cursor,
      atTop: () => atTopOrOwn(cursor, cx.holders.auth_region),
      onTop: () => {},
      send: (id) => {
        const path = kind() === 0 ? '/Column/szsjfx' : '/Column/szsjfxs';
        return env.send(path, fieldsOf(id, 1), readTime, timeRequest(path));
      },
      onData: keep,
    });
  }

  // ---- the openings ----

  /** Saves where the view stands (period kind and item, period text, rows and charts shown); the function returned puts it back. */
  const keepShown = (): (() => void) =>
    keepDrawn(
      cx,
      ['shijian_type', 'chanye_type_20200926'],
      [],
      ['chart100', 'chart600', 'new_2020926_01', 'new_2020926_02', 'new_2020926_03'],
      ['dsadhjdsghj_abc'],
    );

  const reveal = (id: 'chart100' | 'chart600' | (typeof PERIODS)[PeriodCode]['row'], shown: boolean): void => {
    cx.removeClass(id, shown ? 'guanbi_class' : 'xianshi_class');
    cx.addClass(id, shown ? 'xianshi_class' : 'guanbi_class');
  };

  /**
   * Every opening asks for the user's region. One that draws nothing gives the view back to
   * what is drawn (period kind and item, text, rows and charts), so a tile or a bar never reads
   * a list the held reply lacks.
   */
  function load(path: '/Column/szsjfx' | '/Column/szsjfxs', fields: Array<[string, unknown]>, undo: () => void): Promise<LoadOutcome> {
    return engine.load(
      {
        path,
        fields,
        into: ['szsjfx_data', 'szsjfx_data_all'],
        then: () => {
          cx.globals.qingqiuid101a = '';
          engine.draw(100);
        },
        undo,
      },
      readTime,
      timeRequest(path),
    );
  }

  /** Code 100: the days. The daily dashboard has no periods to put away. */
  function open(): Promise<LoadOutcome> {
    const undo = keepShown();
    if (!env.daily) {
      for (const p of Object.values(PERIODS)) reveal(p.row, false);
      reveal('chart100', true);
      reveal('chart600', false);
      cx.text.dsadhjdsghj_abc = '每日受灾';
      cx.set('shijian_type', 0);
    }
    showPanel(cx, 'main100');
    if (cx.caches.szsjfx_data_all.text === '') engine.bindBars(100, 'myChart101');
    return load('/Column/szsjfx', [['id', env.own()], ['fanhui', 2]], undo);
  }

  /** Codes 600, 601, 602: months, quarters or halves (disaster dashboard only), from their default item. */
  function openPeriod(code: PeriodCode): Promise<LoadOutcome> {
    if (env.daily) return Promise.resolve('stale');
    const undo = keepShown();
    const period = PERIODS[code];
    for (const p of Object.values(PERIODS)) reveal(p.row, p === period);
    reveal('chart600', true);
    reveal('chart100', false);
    cx.set('chanye_type_20200926', period.item);
    cx.text.dsadhjdsghj_abc = period.caption;
    cx.set('shijian_type', period.kind);
    return load('/Column/szsjfxs', [['id', env.own()], ['fanhui', 2], ['shijian_type', period.kind]], undo);
  }

  return { draw, barTap, back, open, openPeriod };
}
