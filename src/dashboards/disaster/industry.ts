// Section 90, industry damage (panel main11): planting, breeding and forestry of the region shown.
// The renderer draws the counters of the industry, the caption and pie of the series shown and
// the region bars; a bar steps one level down (a village opens its household list), the back one
// level up. Its openings and tabs are the dispatcher's codes 13, 14, 19 to 22 and 200; each asks
// for the user's own region, but the household kind's, which ask for the region the scope shows.

import { KEY_COUNTY_CODES } from '@/settings';
import type { Parser } from '../core/declaration';
import { LEDGER_PALETTE, barHeight } from '../core/options';
import type { DrillItem, Slice } from '../core/reply';
import { stripPunctuation, atTopOrOwn, drillDown, stepBack, VILLAGE_LIST_DRILL, kindOf } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { positive } from '../core/namedPie';
import { disasterPie, sectionBars } from './charts';
import { showPanel, type DisasterEngine } from './dashboard';
import { keepDrawn } from './drawn';
import type { LoadOutcome } from '../core/sectionEngine';
import { readIndustry, readIndustryDrill, type IndustryReply } from './replies/industry';
import { INDUSTRIES, INDUSTRY_ROWS, type Industry } from './screen';

/** Slice colours: a crop list runs past a dozen kinds, so neighbours never share a colour. */
const INDUSTRY_PIE_PALETTE = [
  '#e17b65', '#0AAF9F', '#29AAE3', '#EE9201', '#B74AE5', '#50CDAB', '#C39BD3', '#F5B041', '#5DADE2', '#16A085',
  '#E89589', '#3498DB', '#8E44AD', '#D35400', '#27AE60', '#F1C40F', '#2E86C1', '#CB4335', '#48C9B0', '#AF7AC5',
  '#DC7633', '#52BE80', '#5499C7', '#EC7063', '#45B39D', '#A569BD', '#F4D03F', '#1F618D', '#E67E22', '#117A65',
  '#884EA0', '#2874A6', '#B03A2E', '#229954', '#D68910', '#7FB3D5', '#C0392B', '#76D7C4', '#BB8FCE', '#F8C471',
  '#2471A3', '#A93226', '#1ABC9C', '#9B59B6', '#F39C12', '#5D6D7E', '#85C1E9', '#D98880', '#73C6B6',
] as const;

type ShuList = 'sx' | 'js' | 'money' | 'ytp' | 'wtp' | 'ypf' | 'wpf';
type Total = 'ytpzs' | 'wtpzs' | 'ypfzs' | 'wpfzs';

/** Loss in yuan as 万元 with two decimals; 0 stays 0. */
export function tenThousands(yuan: number): string {
  return yuan === 0 ? '0' : (yuan / 10000).toFixed(2);
}

interface Series {
  /** Bars (and their names) under `shu`. */
  list: ShuList;
  /** The pie list at the top level, and the words after `dqname10` in its title. */
  pie?: { list: 'szms' | 'jsms' | 'money'; title: string };
  /** The counter's text. */
  counter(r: IndustryReply): string;
}

const households = (k: Total) => (r: IndustryReply): string => `${r.shu[k]}户`;

/** The twelve series: 1 to 7 planting and forestry, 8 to 12 breeding. */
const SERIES: Record<number, Series> = {
  1: { list: 'sx', pie: { list: 'szms', title: '受灾情况' }, counter: (r) => `${r.sx}亩` },
  2: { list: 'js', pie: { list: 'jsms', title: '绝收情况' }, counter: (r) => `${r.js}亩` },
  3: { list: 'money', pie: { list: 'money', title: '损失情况' }, counter: (r) => `${tenThousands(r.my)}万元` },
  4: { list: 'ytp', counter: households('ytpzs') },
  5: { list: 'wtp', counter: households('wtpzs') },
  6: { list: 'ypf', counter: households('ypfzs') },
  7: { list: 'wpf', counter: households('wpfzs') },
  8: { list: 'sx', pie: { list: 'szms', title: '' }, counter: (r) => `${r.shu.sxzs}户` },
  9: { list: 'ytp', counter: households('ytpzs') },
  10: { list: 'wtp', counter: households('wtpzs') },
  11: { list: 'ypf', counter: households('ypfzs') },
  12: { list: 'wpf', counter: households('wpfzs') },
};

const TILES = INDUSTRY_ROWS.flatMap((row) => row.tiles.map((t) => ({ ...t })));
const PLANTING_TILES = TILES.filter((t) => t.code <= 7);
const BREEDING_TILES = TILES.filter((t) => t.code >= 8);

/** The household list's `other` of a series: planting 33-39, forestry 40-46, breeding 47-51. */
export function industryOther(kind: Industry, series: number): number | null {
  const breedingSeries = series >= 8 && series <= 12;
  const cropSeries = series >= 1 && series <= 7;
  if (kind === 2) return breedingSeries ? series + 39 : null;
  if (!cropSeries) return null;
  return kind === 1 ? series + 32 : series + 39;
}

export function industrySection(engine: DisasterEngine) {
  const { env } = engine;
  const { cx } = env;
  const cursors = [cx.cursor('qingqiuid90a'), cx.cursor('qingqiuid90b')] as const;

  /** The industry shown: planting unless `chanye_type` reads 2 (breeding) or 3 (forestry). */
  const industry = (): Industry => (readsAsNumber(cx.holders.chanye_type, 2) ? 2 : readsAsNumber(cx.holders.chanye_type, 3) ? 3 : 1);
  const seriesCode = (): number => Number(stripPunctuation(cx.holders.is_jiuye90));
  /** Whether the section shows the key counties. */
  const keyScope = (): boolean => readsAsNumber(cx.holders.data_moukuai90, 14);
  const kind = (): 1 | 2 => kindOf(cx.holders.shuxing8);
  const fetch = <T>(id: string, fanhui: 1 | 2, type: '' | 1 | 2, parser: Parser<T>) =>
    env.send(INDUSTRIES[industry()].endpoint, [['id', id], ['fanhui', fanhui], ['type', type], ['shuxing', kind()]], parser);
  const keep = (r: { kind: 'data'; text: string; record: IndustryReply | null }): void => {
    cx.keep('zhongzhi_data', r);
    draw();
  };

  /** The bars of the series shown: items and names of its list under `shu`. */
  function barsOf(r: IndustryReply, s: Series): { items: DrillItem[]; names: string[] } {
    return { items: r.shu[s.list], names: r.shu[`${s.list}name`] };
  }

  /** `yyy_dfzxuanran_new90`: the held reply for the series and industry shown; no request. */
  function draw(): void {
    const r = cx.caches.zhongzhi_data.record;
    const code = seriesCode();
    const s = SERIES[code];
    for (const t of TILES) cx.removeClass(t.id, 'huise_class1');
    if (!r || !s) return;
    const tile = TILES.find((t) => t.code === code)!;
    cx.addClass(tile.id, 'huise_class1');

    const breeding = industry() === 2;
    for (const t of breeding ? BREEDING_TILES : PLANTING_TILES) cx.text[t.count] = SERIES[t.code]!.counter(r);
    // Breeding names the region alone; the other industries add the series and its figure.
    cx.text.zhongzhi_name = breeding ? r.dqname : `${r.dqname}${tile.caption}${s.counter(r)}`;

    if (s.pie) {
      const slices: Slice[] = r[s.pie.list];
      const title = env.daily ? undefined : breeding ? r.dqname10 : `${r.dqname10}${s.pie.title}`;
      cx.chart('myChart90')?.setOption(
        disasterPie(positive(slices.map((x) => ({ name: x.name, value: x.value }))), { title, minAngle: 20, unit: '', inlinePercent: true, palette: INDUSTRY_PIE_PALETTE }),
      );
    }

    const { items, names } = barsOf(r, s);
    const bars = cx.chart('myChart91');
    bars?.resize(barHeight(items.length));
    // Planting and forestry count area (亩) and loss in their first three series, not households.
    bars?.setOption(sectionBars(names, items, { top: '1%', palette: LEDGER_PALETTE, fractional: !breeding && code <= 3 }));
  }

  /** A bar: a village opens its household list; any other level asks for its children. */
  async function barTap(index: number): Promise<void> {
    const r = cx.caches.zhongzhi_data.record;
    const code = seriesCode();
    const s = SERIES[code];
    const other = industryOther(industry(), code);
    if (!r || !s || other === null) return;
    const { items, names } = barsOf(r, s);
    const item = items[index];
    if (!item) return;
    const name = names[index] ?? '';
    const k = kind();
    const cursor = cursors[keyScope() ? 1 : 0];
    await drillDown({
      item,
      ...VILLAGE_LIST_DRILL,
      cursor,
      ownRegion: cx.holders.auth_region,
      openList: () =>
        cx.openList({
          list: 'disaster',
          query: { dj: item.jishu, bh: item.id, pklx: k, status: '', biao: 'disaster', is_sz: '', region_title: name, other, shijian: env.day },
        }),
      send: async (id) => {
        const reply = await fetch(stripPunctuation(id), 2, '', readIndustryDrill);
        // The daily dashboard takes a reply without damaged area as no reply.
        return env.daily && reply.kind === 'data' && reply.record?.sxZero ? { kind: 'empty' as const } : reply;
      },
      onEmpty: () => {},
      onData: keep,
    });
  }

  /**
   * `yy_pro_sdsa_new90`: one level up. The whole province stops at the user's region and asks
   * with `type` 2; the key counties go back to their list (`type` 1) from a key county, else one
   * level up inside it (`type` 2).
   */
  async function back(): Promise<void> {
    const key = keyScope();
    if (!key && !readsAsNumber(cx.holders.data_moukuai90, 13)) return;
    const cursor = cursors[key ? 1 : 0];
    let type: 1 | 2 = 2;
    await stepBack({
      cursor,
      atTop: () => cursor.get() === 'undefined' || (key ? cursor.get() === '' : atTopOrOwn(cursor, cx.holders.auth_region)),
      onTop: () => {},
      send: (id) => {
        type = key && KEY_COUNTY_CODES.includes(id) ? 1 : 2;
        return fetch(id, 1, type, readIndustry);
      },
      nextCursor: (fanhui) => (type === 1 ? '' : fanhui),
      onData: keep,
    });
  }

  // ---- the openings and tabs ----

  const markKind = (): void => cx.select('is_huise_class4s', ['zhongzhi3', 'zhongzhi4'], kind() === 1 ? 'zhongzhi3' : 'zhongzhi4');
  /** What the openings and tabs write before their request, to put back when nothing is drawn. */
  const keepShown = (): (() => void) =>
    keepDrawn(
      cx,
      ['chanye_type', 'is_jiuye90', 'data_moukuai90', 'shuxing8'],
      ['zhongzhiandtel', 'yangzhi_id1', 'yangzhi_id2'],
      ['zhongzhi1', 'zhongzhi2', 'zhongzhi3', 'zhongzhi4'],
      ['dsadhjdsghj'],
    );

  /** The industry, its first series, its caption and its tile rows. */
  function showIndustry(shown: Industry): void {
    const ind = INDUSTRIES[shown];
    cx.set('chanye_type', shown);
    cx.set('is_jiuye90', ind.series);
    cx.text.dsadhjdsghj = ind.caption;
    cx.display.zhongzhiandtel = ind.breeding ? 'none' : 'block';
    cx.display.yangzhi_id1 = ind.breeding ? 'none' : 'block';
    cx.display.yangzhi_id2 = ind.breeding ? 'block' : 'none';
  }

  /** Asks for the industry shown; a reply with data runs `then`, one without puts the writes back. */
  const load = (undo: () => void, id: string, type: '' | 1, shuxing: 1 | 2, first = false, then: () => void = () => {}) =>
    engine.load(
      {
        path: INDUSTRIES[industry()].endpoint,
        fields: [['id', id], ['fanhui', 2], ['type', type], ['shuxing', shuxing]],
        into: first ? ['zhongzhi_data', 'zhongzhi_data_all'] : ['zhongzhi_data'],
        then: () => {
          then();
          // Whichever row draws first binds the taps: an empty first opening leaves the tabs usable.
          engine.bindBars(90, 'myChart91');
          engine.draw(90);
        },
        undo,
      },
      readIndustry,
    );

  /** Code 13: planting, whole province, the user's region; the first time kind 1. */
  function open(): Promise<LoadOutcome> {
    const undo = keepShown();
    showIndustry(1);
    cx.set('data_moukuai90', 13);
    cx.select('is_huise_class4s', ['zhongzhi1', 'zhongzhi2'], 'zhongzhi1');
    showPanel(cx, 'main11');
    const first = cx.caches.zhongzhi_data_all.text === '';
    const asked = first ? 1 : kind();
    if (!first) markKind();
    return load(undo, env.own(), '', asked, first, () => {
      cx.set('shuxing8', asked);
      markKind();
      cx.globals.qingqiuid90a = '';
    });
  }

  /** Codes 19 and 20: breeding or forestry in the scope shown, from its top. */
  function switchIndustry(to: 2 | 3): Promise<LoadOutcome> {
    const undo = keepShown();
    showIndustry(to);
    return load(undo, env.own(), keyScope() ? 1 : '', kind(), false, () => {
      cx.globals.qingqiuid90a = '';
      cx.globals.qingqiuid90b = '';
    });
  }

  /** Codes 21 and 22: the household kind, for the region the scope shows. */
  function pickHouseholdKind(k: 1 | 2): Promise<LoadOutcome> {
    const undo = keepShown();
    cx.set('shuxing8', k);
    markKind();
    const key = keyScope();
    const cursor = String(key ? cx.globals.qingqiuid90b : cx.globals.qingqiuid90a);
    return load(undo, cursor === '' ? env.own() : stripPunctuation(cursor), key ? 1 : '', k);
  }

  /** Codes 200 and 14: the top of the whole province or of the key counties. */
  function pickScope(key: boolean): Promise<LoadOutcome> {
    const undo = keepShown();
    cx.set('data_moukuai90', key ? 14 : 13);
    cx.select('is_huise_class4s', ['zhongzhi1', 'zhongzhi2'], key ? 'zhongzhi2' : 'zhongzhi1');
    markKind();
    return load(undo, env.own(), key ? 1 : '', kind(), false, () => {
      if (key) cx.globals.qingqiuid90b = '';
      else cx.globals.qingqiuid90a = '';
    });
  }

  return { draw, barTap, back, open, switchIndustry, pickHouseholdKind, pickScope };
}
