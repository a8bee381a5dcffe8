// The shell of the disaster dashboards: the section dispatcher (`db_click`) with a row for every
// menu code, the section menu of the bottom bar and its backdrop, the pop-up menus and the series
// tiles. Sections 1, 2 and the summary draw themselves; the others plug into the engine.

import { stripPunctuation } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { showPanel, type DisasterEnv, type DisasterSpec, type PluggedSection } from './dashboard';
import { BLUE, GREY } from '../core/dashboard';
import { sectionEngine } from '../core/sectionEngine';
import { impactSection } from './impact';
import { keyAreaSection } from './keyArea';
import { industrySection } from './industry';
import { assistanceSection } from './assistance';
import { sectionRows } from './rows';
import { timeSection } from './timeAnalysis';
import { registrationOverview } from './overview';
import { householdsAffected } from './affected';
import { summaryView } from './summary';
import { ASSISTANCE_WHOLE_CODE, CATEGORIES, IMPACT, TITLES, type Category, type ImpactSection, type PeriodCode } from './screen';

/** The series holder of each plugged section. */
const SERIES_HOLDERS = {
  ...(Object.fromEntries(IMPACT.map((c) => [c.section, c.series])) as Record<ImpactSection, (typeof IMPACT)[number]['series']>),
  90: 'is_jiuye90',
  100: 'chanye_type_20200926',
  120: 'is_jiuye120',
  500: 'is_jiuye500',
} as const;

export function disasterSections(env: DisasterEnv) {
  const { cx } = env;
  const engine = sectionEngine<DisasterSpec, PluggedSection, DisasterEnv>(env);
  const overview = registrationOverview(env);
  const affected = householdsAffected(env);
  const summary = summaryView(env, affected.pieMade);
  const impact = IMPACT.map((card) => [card, impactSection(engine, card)] as const);
  for (const [card, section] of impact) engine.plug(card.section, section);
  const keyAreas = keyAreaSection(engine);
  engine.plug(500, keyAreas);
  engine.plug(90, industrySection(engine));
  engine.plug(100, timeSection(engine));
  engine.plug(120, assistanceSection(engine));
  const rows = sectionRows(engine);

  /** Each code's row, run after the common steps. */
  const ROWS = new Map<number, () => unknown>([
    [1, () => {
      cx.color['bottom-menu-item1'] = BLUE;
      cx.color['bottom-menu-item2'] = GREY;
      showPanel(cx, 'main1');
      overview.open();
    }],
    [2, () => {
      showPanel(cx, 'main2');
      return affected.open();
    }],
    ...impact.flatMap(([card, section]) => [[card.whole, section.open] as const, [card.key, section.openKeyCounties] as const]),
    [13, rows.openIndustry],
    [19, () => rows.switchIndustry(2)],
    [20, () => rows.switchIndustry(3)],
    [21, () => rows.industryKind(1)],
    [22, () => rows.industryKind(2)],
    [200, () => rows.industryScope(false)],
    [14, () => rows.industryScope(true)],
    [100, rows.openTime],
    ...([600, 601, 602] as const).map((code: PeriodCode) => [code, () => rows.openPeriod(code)] as const),
    [110, rows.openAssistance],
    [111, () => rows.assistanceScope(true)],
    [ASSISTANCE_WHOLE_CODE, () => rows.assistanceScope(false)],
    ...(Object.entries(CATEGORIES) as Array<[string, (typeof CATEGORIES)[Category]]>)
      .filter(([n]) => n !== '1')
      .map(([n, c]) => [c.code, () => rows.pickCategory(Number(n) as Exclude<Category, 1>)] as const),
    [500, keyAreas.open],
  ]);

  /** `db_click`: closes the menus, then runs the code's row; a code without one does nothing more. */
  function menuTap(code: number): void {
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
    cx.hide('menu_id2');
    cx.hide('menu_id');
    // On the daily dashboard menu_id3 is the title menu: the titled codes write the title and close it.
    if (!env.daily) cx.hide('menu_id3');
    else if (TITLES[code] !== undefined) {
      cx.text.new_xianshi_id = TITLES[code];
      cx.hide('menu_id3');
    }
    void ROWS.get(code)?.();
  }

  /** `db_clicks`: the section menu, refused below county level and to `chakan` 1. */
  function sectionMenu(): void {
    const level = Number(stripPunctuation(cx.holders.auth_region_level));
    if (level > 50 || readsAsNumber(stripPunctuation(cx.holders.chakan), 1)) return cx.alert('无权限预览');
    if (cx.shown('bottom-menu-wrap-c')) closeBackdrop();
    else {
      cx.show('bottom-menu-wrap-c');
      cx.show('quanju_div');
    }
    cx.color['bottom-menu-item1'] = GREY;
    cx.color['bottom-menu-item2'] = BLUE;
  }

  /** `quanju_close`: the backdrop closes the section menu. */
  function closeBackdrop(): void {
    cx.hide('bottom-menu-wrap-c');
    cx.hide('quanju_div');
  }

  /** `qiehuandianji1` (industry), `qiehuandianji2` (category), `qiehuandianji3` (period, daily: title). */
  function showPopup(wrapper: 'menu_id' | 'menu_id2' | 'menu_id3'): void {
    cx.show(wrapper);
  }

  /** The series tiles of the plugged sections; no request. */
  function pickSeries(section: PluggedSection, series: number): void {
    engine.pickSeries(section, SERIES_HOLDERS[section], series);
  }

  /** The render-side entry: `typesmv_123` 1 the overview, 2 the key areas; the daily page its day. */
  function start(): void {
    if (env.daily) return void overview.start();
    const view = stripPunctuation(cx.holders.typesmv_123);
    if (view === '1') void overview.start();
    else if (view === '2') menuTap(500);
  }

  return { start, menuTap, sectionMenu, closeBackdrop, showPopup, pickSeries, engine, overview, affected, summary };
}

export type DisasterSections = ReturnType<typeof disasterSections>;
