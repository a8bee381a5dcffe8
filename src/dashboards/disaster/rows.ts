// The dispatcher's rows of the industry (90), time (100) and assistance (120) sections: what each
// code writes, shows and asks for. Their renderers, drill-downs and backs plug in through the
// engine. Every row asks for the user's own region but the kind codes of section 90.

import { stripPunctuation, kindOf } from '../core/rules';
import { showPanel, type DisasterEngine } from './dashboard';
import { keepDrawn } from './drawn';
import type { LoadOutcome } from '../core/sectionEngine';
import { readIndustry } from './replies/industry';
import { readTime } from './replies/time';
import { keepTimeView, timeRequest } from './timeAnalysis';
import { readAssistance } from './replies/assistance';
import { industryKeyScope, industryShown } from './industry';
import { assistanceKeyScope, categoryShown, markAssistanceKind } from './assistance';
import { CATEGORIES, INDUSTRIES, PERIODS, type Category, type Industry, type PeriodCode } from './screen';

export function sectionRows(engine: DisasterEngine) {
  const { env } = engine;
  const { cx } = env;

  // ---- section 90, industry ----

  const markIndustryKind = (): void =>
    cx.select('is_huise_class4s', ['zhongzhi3', 'zhongzhi4'], kindOf(cx.holders.shuxing8) === 1 ? 'zhongzhi3' : 'zhongzhi4');
  /** What the industry rows write before their request, to put back when nothing is drawn. */
  const industryDrawn = (): (() => void) =>
    keepDrawn(
      cx,
      ['chanye_type', 'is_jiuye90', 'data_moukuai90', 'shuxing8'],
      ['zhongzhiandtel', 'yangzhi_id1', 'yangzhi_id2'],
      ['zhongzhi1', 'zhongzhi2', 'zhongzhi3', 'zhongzhi4'],
      ['dsadhjdsghj'],
    );

  /** The industry, its first series, its caption and its tile rows. */
  function showIndustry(kind: Industry): void {
    const ind = INDUSTRIES[kind];
    cx.set('chanye_type', kind);
    cx.set('is_jiuye90', ind.series);
    cx.text.dsadhjdsghj = ind.caption;
    cx.display.zhongzhiandtel = ind.breeding ? 'none' : 'block';
    cx.display.yangzhi_id1 = ind.breeding ? 'none' : 'block';
    cx.display.yangzhi_id2 = ind.breeding ? 'block' : 'none';
  }

  /** Asks for the industry shown; a reply with data runs `then`, one without puts the rows' writes back. */
  const loadIndustry = (undo: () => void, id: string, type: '' | 1, shuxing: 1 | 2, first = false, then: () => void = () => {}) =>
    engine.load(
      {
        path: INDUSTRIES[industryShown(cx)].endpoint,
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
  function openIndustry(): Promise<LoadOutcome> {
    const undo = industryDrawn();
    showIndustry(1);
    cx.set('data_moukuai90', 13);
    cx.select('is_huise_class4s', ['zhongzhi1', 'zhongzhi2'], 'zhongzhi1');
    showPanel(cx, 'main11');
    const first = cx.caches.zhongzhi_data_all.text === '';
    const asked = first ? 1 : kindOf(cx.holders.shuxing8);
    if (!first) markIndustryKind();
    return loadIndustry(undo, env.own(), '', asked, first, () => {
      cx.set('shuxing8', asked);
      markIndustryKind();
      cx.globals.qingqiuid90a = '';
    });
  }

  /** Codes 19 and 20: breeding or forestry in the scope shown, from its top. */
  function switchIndustry(kind: 2 | 3): Promise<LoadOutcome> {
    const undo = industryDrawn();
    showIndustry(kind);
    return loadIndustry(undo, env.own(), industryKeyScope(cx) ? 1 : '', kindOf(cx.holders.shuxing8), false, () => {
      cx.globals.qingqiuid90a = '';
      cx.globals.qingqiuid90b = '';
    });
  }

  /** Codes 21 and 22: the household kind, for the region the scope shows. */
  function industryKind(kind: 1 | 2): Promise<LoadOutcome> {
    const undo = industryDrawn();
    cx.set('shuxing8', kind);
    markIndustryKind();
    const key = industryKeyScope(cx);
    const cursor = String(key ? cx.globals.qingqiuid90b : cx.globals.qingqiuid90a);
    return loadIndustry(undo, cursor === '' ? env.own() : stripPunctuation(cursor), key ? 1 : '', kind);
  }

  /** Codes 200 and 14: the top of the whole province or of the key counties. */
  function industryScope(key: boolean): Promise<LoadOutcome> {
    const undo = industryDrawn();
    cx.set('data_moukuai90', key ? 14 : 13);
    cx.select('is_huise_class4s', ['zhongzhi1', 'zhongzhi2'], key ? 'zhongzhi2' : 'zhongzhi1');
    markIndustryKind();
    return loadIndustry(undo, env.own(), key ? 1 : '', kindOf(cx.holders.shuxing8), false, () => {
      if (key) cx.globals.qingqiuid90b = '';
      else cx.globals.qingqiuid90a = '';
    });
  }

  // ---- section 100, time ----

  const reveal = (id: 'chart100' | 'chart600' | (typeof PERIODS)[PeriodCode]['row'], shown: boolean): void => {
    cx.removeClass(id, shown ? 'guanbi_class' : 'xianshi_class');
    cx.addClass(id, shown ? 'xianshi_class' : 'guanbi_class');
  };

  /**
   * Every opening asks for the user's region. One that draws nothing gives the view back to
   * what is drawn (period kind and item, text, rows and charts), so a tile or a bar never reads
   * a list the held reply lacks.
   */
  function loadTime(path: '/Column/szsjfx' | '/Column/szsjfxs', fields: Array<[string, unknown]>, undo: () => void): Promise<LoadOutcome> {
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
  function openTime(): Promise<LoadOutcome> {
    const undo = keepTimeView(cx);
    if (!env.daily) {
      for (const p of Object.values(PERIODS)) reveal(p.row, false);
      reveal('chart100', true);
      reveal('chart600', false);
      cx.text.dsadhjdsghj_abc = '每日受灾';
      cx.set('shijian_type', 0);
    }
    showPanel(cx, 'main100');
    if (cx.caches.szsjfx_data_all.text === '') engine.bindBars(100, 'myChart101');
    return loadTime('/Column/szsjfx', [['id', env.own()], ['fanhui', 2]], undo);
  }

  /** Codes 600, 601, 602: months, quarters or halves (disaster dashboard only), from their default item. */
  function openPeriod(code: PeriodCode): Promise<LoadOutcome> {
    if (env.daily) return Promise.resolve('stale');
    const undo = keepTimeView(cx);
    const period = PERIODS[code];
    for (const p of Object.values(PERIODS)) reveal(p.row, p === period);
    reveal('chart600', true);
    reveal('chart100', false);
    cx.set('chanye_type_20200926', period.item);
    cx.text.dsadhjdsghj_abc = period.caption;
    cx.set('shijian_type', period.kind);
    return loadTime('/Column/szsjfxs', [['id', env.own()], ['fanhui', 2], ['shijian_type', period.kind]], undo);
  }

  // ---- section 120, assistance ----

  const markKind = (): void => markAssistanceKind(cx, kindOf(cx.holders.shuxing120));
  /** What the assistance rows write before their request, to put back when nothing is drawn. */
  const assistanceDrawn = (): (() => void) =>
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

  const loadAssistance = (undo: () => void, type: '' | 1, shuxing: 1 | 2, first = false) =>
    engine.load(
      {
        path: CATEGORIES[categoryShown(cx)].endpoint,
        fields: [['id', env.own()], ['fanhui', 2], ['type', type], ['shuxing', shuxing]],
        into: first ? ['jjcs_data', 'jjcs_data_all'] : ['jjcs_data'],
        then: () => {
          // The first opening asks for kind 1 and draws it as the kind shown.
          if (first) {
            cx.set('shuxing120', 1);
            markKind();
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
  function openAssistance(): Promise<LoadOutcome> {
    const undo = assistanceDrawn();
    showCategory(1);
    cx.set('data_moukuai120', 1);
    showPanel(cx, 'main110');
    // The first path marks it too: after an empty first reply the key-county tab may have drawn.
    cx.select('is_huise_class4s', ['jjcs1', 'jjcs2'], 'jjcs1');
    const first = cx.caches.jjcs_data_all.text === '';
    if (first) {
      engine.bindBars(120, 'myChart121');
      return loadAssistance(undo, '', 1, true);
    }
    markKind();
    return loadAssistance(undo, '', kindOf(cx.holders.shuxing120));
  }

  /** Code 111 and the "全省" tab's code: the scope, category kept. */
  function assistanceScope(key: boolean): Promise<LoadOutcome> {
    const undo = assistanceDrawn();
    cx.set('data_moukuai120', key ? 2 : 1);
    showPanel(cx, 'main110');
    markKind();
    cx.select('is_huise_class4s', ['jjcs1', 'jjcs2'], key ? 'jjcs2' : 'jjcs1');
    return loadAssistance(undo, key ? 1 : '', kindOf(cx.holders.shuxing120));
  }

  /** Codes 112 to 118: a measure category in the scope shown. */
  function pickCategory(n: Exclude<Category, 1>): Promise<LoadOutcome> {
    const undo = assistanceDrawn();
    showCategory(n);
    markKind();
    return loadAssistance(undo, assistanceKeyScope(cx) ? 1 : '', kindOf(cx.holders.shuxing120));
  }

  return { openIndustry, switchIndustry, industryKind, industryScope, openTime, openPeriod, openAssistance, assistanceScope, pickCategory };
}
