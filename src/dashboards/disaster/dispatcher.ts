// The shell of the disaster dashboards: the section dispatcher (`db_click`) with a row for every
// menu code, the section menu of the bottom bar and its backdrop, the pop-up menus and the series
// tiles. Sections 1, 2 and the summary draw themselves; the others plug into the engine. All but
// the first view (section 1) are in a chunk of their own (topics.ts), and their panels in another
// (panels/sectionViews.ts): a code asked for before both have come waits for them; a chunk that
// fails to come toasts and the next code asks for it again.
// Once it has come, the line chart's chunk loads while the page is idle, for the day line.

import { stripPunctuation } from '../core/rules';
import { readsAsNumber } from '@/common/values';
import { NETWORK_FAIL } from '@/common/request';
import { toast } from '@/platform/ui';
import { showPanel, type DisasterEngine, type DisasterEnv, type DisasterSpec, type PluggedSection } from './dashboard';
import { BLUE, GREY } from '../core/declaration';
import { afterPaint } from '../core/dashboard';
import { sectionEngine } from '../core/sectionEngine';
import { registrationOverview } from './overview';
import type { TopicSections } from './topics';
import { IMPACT, TITLES, type ImpactSection } from './screen';

/** The series holder of each plugged section. */
const SERIES_HOLDERS = {
  ...(Object.fromEntries(IMPACT.map((c) => [c.section, c.series])) as Record<ImpactSection, (typeof IMPACT)[number]['series']>),
  90: 'is_jiuye90',
  100: 'chanye_type_20200926',
  120: 'is_jiuye120',
  500: 'is_jiuye500',
} as const;

/** Makes the sections the first view does not draw (the tests make them at once; the page loads their chunk). */
export type TopicsMaker = (env: DisasterEnv, engine: DisasterEngine) => TopicSections;

const topicsChunk = () => import('./topics');

/**
 * `showViews` puts the panels of those sections on the page (the page loads their chunk beside
 * the sections'); the sections are made once both have come.
 */
export function disasterSections(env: DisasterEnv, makeTopics?: TopicsMaker, showViews?: () => Promise<void>) {
  const { cx } = env;
  const engine = sectionEngine<DisasterSpec, PluggedSection, DisasterEnv>(env);
  const overview = registrationOverview(env);
  // The other sections are made once, when their chunk has come; a failed load is asked for again.
  let topics: TopicSections | null = makeTopics ? makeTopics(env, engine) : null;
  let making: Promise<TopicSections> | null = topics ? Promise.resolve(topics) : null;
  function topicsNow(): Promise<TopicSections> {
    return (making ??= Promise.all([topicsChunk(), showViews?.()]).then(
      ([m]) => {
        topics = m.topicSections(env, engine);
        // The time section's line comes next, while the page is idle: its tap need not fetch it.
        cx.lineWhenIdle();
        return topics;
      },
      (e: unknown) => {
        making = null;
        throw e;
      },
    ));
  }

  /** Code 1's row: the overview. */
  function openOverview(): void {
    cx.color['bottom-menu-item1'] = BLUE;
    cx.color['bottom-menu-item2'] = GREY;
    showPanel(cx, 'main1');
    overview.open();
  }

  /** Runs a code's row of the other sections, once they have come (a load that fails toasts). */
  async function runTopic(code: number): Promise<void> {
    if (!topics) {
      try {
        await topicsNow();
      } catch {
        if (!cx.closed) toast(NETWORK_FAIL);
        return;
      }
    }
    if (!cx.closed) await topics?.rows.get(code)?.();
  }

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
    if (code === 1) openOverview();
    // Once the sections have come, a row runs in the tap's task, as it always has.
    else if (topics) void topics.rows.get(code)?.();
    else void runTopic(code);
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
    const view = stripPunctuation(cx.holders.typesmv_123);
    // The key areas' row asks for the other sections itself.
    if (!env.daily && view === '2') return menuTap(500);
    const first = env.daily || view === '1' ? overview.start() : Promise.resolve();
    // The other sections come once the first view's frame is painted, not beside its chart.
    void first.finally(() => {
      if (!making && !cx.closed) afterPaint(() => void topicsNow().catch(() => {}));
    });
  }

  /** Section 2 and the summary, once their chunk has come. */
  const later = (): TopicSections | null => topics;

  return { start, menuTap, sectionMenu, closeBackdrop, showPopup, pickSeries, engine, overview, later };
}

export type DisasterSections = ReturnType<typeof disasterSections>;
