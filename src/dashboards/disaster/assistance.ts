// Section 120, assistance measures (panel main110): the affected households with measures in
// place, and how often each measure of seven categories was taken. The renderer draws the
// category's counters, percents and pie and the region bars of the series shown; the kind tabs
// ask again for the region shown, a bar steps one level down (a village, or a region with
// nothing below, opens its household list), the back one level up. Its opening, scope tabs and
// categories are the dispatcher's codes 110 to 118 and the "全省" tab's, each asking for the
// user's own region.

import { KEY_COUNTY_CODES } from '@/settings';
import { LEDGER_PALETTE, barHeight } from '../core/options';
import type { DrillItem } from '../core/reply';
import { stripPunctuation, atTopOrOwn, drillDown, stepBack, kindOf, type DataReply, VILLAGE_LIST_DRILL } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { positive } from '../core/namedPie';
import { disasterPie, sectionBars } from './charts';
import { showPanel, type DisasterEngine } from './dashboard';
import { keepDrawn } from './drawn';
import type { LoadOutcome } from '../core/sectionEngine';
import { readAssistance, type AssistanceReply } from './replies/assistance';
import { CATEGORIES, type Category, type Tile } from './screen';

const OVERALL_LISTS = ['zs', 'yls', 'wls'] as const;
const OVERALL_TOTALS = ['zszs', 'ylszs', 'wlszs'] as const;
const OVERALL_SHARES = [undefined, 'yls', 'wls'] as const;
type Measure = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/**
 * The pie of each category, in drawing order: the slice's label and the measure it counts (its
 * place in the category, 1 the total). Category 4 names measure 6 "公益性岗位" on the pie.
 */
const PIES: Record<Category, ReadonlyArray<readonly [string, Measure]>> = {
  1: [['已落实', 2], ['未落实', 3]],
  2: [['低保', 2], ['其他', 5], ['临时救助', 3], ['物资捐赠', 4]],
  3: [['转产(或复种)', 2], ['其他', 6], ['圈舍修复', 3], ['保险赔付', 4], ['政策兜底补助', 5]],
  4: [['转移省外就业', 2], ['其他', 7], ['省内就近就业', 3], ['自主创业', 4], ['扶贫车间', 5], ['公益性岗位', 6]],
  5: [['重建', 2], ['其他', 7], ['透风漏雨整治', 3], ['公租房', 4], ['租房', 5], ['临时租房', 6]],
  6: [['政策兜底保障', 2], ['其他', 6], ['社会救助', 3], ['学校修复', 4], ['转移就学', 5]],
  7: [['已落实医疗救助', 2], ['其他', 5], ['社会救助', 3], ['卫生室(院)修复', 4]],
  8: [['水利设施修复', 2], ['应急供水', 3], ['其他', 4]],
};

/** The unit after a count: households overall, times in the measure categories. */
const unitOf = (c: Category): string => (c === 1 ? '(户)' : c <= 3 ? '(次)' : '次');

/** One measure of a category as the reply gives it: bars, names, count and percent text. */
interface MeasureView {
  items: DrillItem[];
  names: string[];
  count: number;
  /** The percent as shown: the ready text overall, the number with "%" in the categories. */
  share: string;
}

/** Measure m (1 the total) of category c in a reply. */
function measureOf(r: AssistanceReply, c: Category, m: Measure): MeasureView {
  if (c === 1) {
    const o = r.overall;
    const list = OVERALL_LISTS[m - 1];
    if (!list) return { items: [], names: [], count: 0, share: '' };
    const share = OVERALL_SHARES[m - 1];
    return { items: o[list], names: o[`${list}name`], count: o[OVERALL_TOTALS[m - 1]!], share: share ? o.zbleix[share] : '' };
  }
  const d = r.measures;
  const k = `a${m}` as const;
  return { items: d[k], names: d[`${k}name`], count: d[`${k}zs`], share: m === 1 ? '' : `${d[`a${m as Exclude<Measure, 1>}_zb`]}%` };
}

/** A series code's category and its place in it, or null for a code of none. */
function seriesPlace(series: number): { category: Category; measure: Measure; tile: Tile } | null {
  for (const [n, c] of Object.entries(CATEGORIES)) {
    const first = c.row.tiles[0]!.code;
    const tile = c.row.tiles.find((t) => t.code === series);
    if (tile) return { category: Number(n) as Category, measure: (series - first + 1) as Measure, tile };
  }
  return null;
}

/** A slice's label: overall "label share / count户"; short labels "label share% / count次", long ones "label / share% count次". */
function sliceLabel(c: Category, label: string, v: MeasureView): string {
  if (c === 1) return `${label}${v.share}\n${v.count}户`;
  return label.length <= 3 ? `${label}${v.share}\n${v.count}次` : `${label}\n${v.share} ${v.count}次`;
}

export function assistanceSection(engine: DisasterEngine) {
  const { env } = engine;
  const { cx } = env;
  const cursors = [cx.cursor('qingqiuid120a'), cx.cursor('qingqiuid120b')] as const;

  /** The measure category shown (`lsbfcs_main`, 1 to 8; 1 for anything else). */
  const category = (): Category => {
    const c = Number(stripPunctuation(cx.holders.lsbfcs_main));
    return c >= 1 && c <= 8 ? (c as Category) : 1;
  };
  const seriesCode = (): number => Number(stripPunctuation(cx.holders.is_jiuye120));
  /** Whether the section shows the key counties. */
  const keyScope = (): boolean => readsAsNumber(cx.holders.data_moukuai120, 2);
  const kind = (): 1 | 2 => kindOf(cx.holders.shuxing120);
  /** Marks the household kind tab. */
  const markKind = (k: 1 | 2): void => cx.select('is_huise_class4s', ['jjcs3', 'jjcs4'], k === 1 ? 'jjcs3' : 'jjcs4');
  const fetch = (id: string, fanhui: 1 | 2, type: '' | 1 | 2, shuxing: 1 | 2) =>
    env.send(CATEGORIES[category()].endpoint, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', shuxing]], readAssistance);
  const keep = (r: DataReply<AssistanceReply>): void => {
    cx.keep('jjcs_data', r);
    draw();
  };

  /** The series shown, when it belongs to the category shown. */
  function shownSeries(): { measure: Measure; tile: Tile } | null {
    const p = seriesPlace(seriesCode());
    return p && p.category === category() ? p : null;
  }

  /** `yyy_dfzxuanran_new120`: the held reply for the category and series shown; no request. */
  function draw(): void {
    const r = cx.caches.jjcs_data.record;
    if (!r) return;
    const c = category();
    const card = CATEGORIES[c];
    const tiles = card.row.tiles;
    const first = tiles[0]!.code;
    const unit = unitOf(c);
    cx.text.jjcs_name = c === 1 ? r.overall.dqname : r.measures.dqname;
    for (const t of tiles) {
      cx.removeClass(t.id as `jjcss${number}`, 'huise_class1');
      const v = measureOf(r, c, (t.code - first + 1) as Measure);
      cx.text[t.count as `jjcszs${number}`] = `${v.count}${unit}`;
      if (t.share) cx.text[t.share as `jjcs_zb${number}`] = v.share;
    }
    if (c === 3 && !env.daily) cx.text.bxpfje = r.measures.bxpfje;
    cx.text.sdahkdsajkldjk = card.title;

    const shown = shownSeries();
    if (shown) cx.addClass(shown.tile.id as `jjcss${number}`, 'huise_class1');

    const slices = PIES[c].map(([label, m]) => {
      const v = measureOf(r, c, m);
      return { name: sliceLabel(c, label, v), value: v.count };
    });
    const pie = cx.chart('myChart120');
    pie?.clear();
    pie?.setOption(disasterPie(positive(slices), { minAngle: 10, unit: '' }));

    if (!shown) return;
    const v = measureOf(r, c, shown.measure);
    const bars = cx.chart('myChart121');
    bars?.resize(barHeight(v.items.length));
    bars?.setOption(sectionBars(v.names, v.items, { top: '1%', palette: LEDGER_PALETTE }));
  }

  /** `dianji_mv120`: the region the scope shows, for the kind chosen; no data puts the kind drawn back. */
  async function pickKind(k: 1 | 2): Promise<void> {
    const before = kind();
    const key = keyScope();
    cx.set('shuxing120', k);
    markKind(k);
    const cursor = cursors[key ? 1 : 0].get();
    const r = await fetch(cursor === '' ? env.own() : stripPunctuation(cursor), 2, key ? 1 : '', k);
    if (r.kind === 'data') return keep(r);
    if (r.kind === 'empty') cx.alert('暂无数据');
    if (r.kind === 'stale') return;
    cx.set('shuxing120', before);
    markKind(before);
  }

  /** A bar of the series shown: a village's list; else the level below, or the region's list when there is none. */
  async function barTap(index: number): Promise<void> {
    const r = cx.caches.jjcs_data.record;
    const shown = shownSeries();
    if (!r || !shown) return;
    const v = measureOf(r, category(), shown.measure);
    const item = v.items[index];
    if (!item) return;
    const name = v.names[index] ?? '';
    const k = kind();
    markKind(k);
    const openList = (): void =>
      cx.openList({
        list: 'disaster',
        query: { dj: item.jishu, bh: item.id, pklx: k, status: '', biao: 'disaster', is_sz: '', region_title: name, other: shown.tile.code + 51, shijian: env.day },
      });
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor: cursors[keyScope() ? 1 : 0],
      ownRegion: cx.holders.auth_region,
      openList,
      // Both scopes ask for the children without a scope.
      send: (id) => fetch(stripPunctuation(id), 2, '', k),
      onEmpty: openList,
      onData: keep,
    });
  }

  /**
   * `yy_pro_sdsa_new120`: one level up. The whole province stops at the user's region; the key
   * counties go back to their list (`type` 1) from a key county, else one level up inside it (`type` 2).
   */
  async function back(): Promise<void> {
    const key = keyScope();
    if (!key && !readsAsNumber(cx.holders.data_moukuai120, 1)) return;
    const cursor = cursors[key ? 1 : 0];
    let type: '' | 1 | 2 = '';
    await stepBack({
      cursor,
      atTop: () => cursor.get() === 'undefined' || (key ? cursor.get() === '' : atTopOrOwn(cursor, cx.holders.auth_region)),
      onTop: () => {},
      send: (id) => {
        type = key ? (KEY_COUNTY_CODES.includes(id) ? 1 : 2) : '';
        return fetch(id, 1, type, kind());
      },
      nextCursor: (fanhui) => (type === 1 ? '' : fanhui),
      onData: keep,
    });
  }

  // ---- the opening, scope tabs and categories ----

  /** What the opening, tabs and categories write before their request, to put back when nothing is drawn. */
  const keepShown = (): (() => void) =>
    keepDrawn(
      cx,
      ['lsbfcs_main', 'is_jiuye120', 'data_moukuai120', 'shuxing120'],
      Object.values(CATEGORIES).map((c) => c.row.id as 'morvane1'),
      ['jjcs1', 'jjcs2', 'jjcs3', 'jjcs4'],
      [],
    );

  function showCategory(n: Category): void {
    cx.set('lsbfcs_main', n);
    cx.set('is_jiuye120', CATEGORIES[n].series);
    for (const c of Object.values(CATEGORIES)) cx.display[c.row.id as 'morvane1'] = c === CATEGORIES[n] ? 'block' : 'none';
  }

  const load = (undo: () => void, type: '' | 1, shuxing: 1 | 2, first = false) =>
    engine.load(
      {
        path: CATEGORIES[category()].endpoint,
        fields: [['id', env.own()], ['fanhui', 2], ['type', type], ['shuxing', shuxing]],
        into: first ? ['jjcs_data', 'jjcs_data_all'] : ['jjcs_data'],
        then: () => {
          // The first opening asks for kind 1 and draws it as the kind shown.
          if (first) {
            cx.set('shuxing120', 1);
            markKind(kind());
          }
          if (type === 1) cx.globals.qingqiuid120b = '';
          else cx.globals.qingqiuid120a = '';
          engine.draw(120);
        },
        undo,
      },
      readAssistance,
    );

  /** Code 110: "总体情况", whole province. */
  function open(): Promise<LoadOutcome> {
    const undo = keepShown();
    showCategory(1);
    cx.set('data_moukuai120', 1);
    showPanel(cx, 'main110');
    // The first path marks it too: after an empty first reply the key-county tab may have drawn.
    cx.select('is_huise_class4s', ['jjcs1', 'jjcs2'], 'jjcs1');
    const first = cx.caches.jjcs_data_all.text === '';
    if (first) {
      engine.bindBars(120, 'myChart121');
      return load(undo, '', 1, true);
    }
    markKind(kind());
    return load(undo, '', kind());
  }

  /** Code 111 and the "全省" tab's code: the scope, category kept. */
  function pickScope(key: boolean): Promise<LoadOutcome> {
    const undo = keepShown();
    cx.set('data_moukuai120', key ? 2 : 1);
    showPanel(cx, 'main110');
    markKind(kind());
    cx.select('is_huise_class4s', ['jjcs1', 'jjcs2'], key ? 'jjcs2' : 'jjcs1');
    return load(undo, key ? 1 : '', kind());
  }

  /** Codes 112 to 118: a measure category in the scope shown. */
  function pickCategory(n: Exclude<Category, 1>): Promise<LoadOutcome> {
    const undo = keepShown();
    showCategory(n);
    markKind(kind());
    return load(undo, keyScope() ? 1 : '', kind());
  }

  return { draw, pickKind, barTap, back, open, pickScope, pickCategory };
}
