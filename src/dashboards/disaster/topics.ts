// The sections of the disaster dashboards that the first view does not draw: section 2, the
// summary and the plugged sections with the rows of their menu codes. They are a chunk of their
// own, loaded once the first view's frame is painted (dispatcher.ts).

import type { DisasterEngine, DisasterEnv } from './dashboard';
import { impactSection } from './impact';
import { keyAreaSection } from './keyArea';
import { industrySection } from './industry';
import { assistanceSection } from './assistance';
import { sectionRows } from './rows';
import { timeSection } from './timeAnalysis';
import { householdsAffected } from './affected';
import { summaryView } from './summary';
import { showPanel } from './dashboard';
import { ASSISTANCE_WHOLE_CODE, CATEGORIES, IMPACT, type Category, type PeriodCode } from './screen';

/** Makes the sections on the page's engine; `rows` runs a menu code's row (all codes but 1). */
export function topicSections(env: DisasterEnv, engine: DisasterEngine) {
  const { cx } = env;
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

  const ROWS = new Map<number, () => unknown>([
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

  return { rows: ROWS, affected, summary };
}

export type TopicSections = ReturnType<typeof topicSections>;
