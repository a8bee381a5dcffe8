// The sections of the disaster dashboards that the first view does not draw: section 2, the
// summary and the plugged sections with the rows of their menu codes. They are a chunk of their
// own, loaded once the first view's frame is painted (dispatcher.ts).

import type { DisasterEngine, DisasterEnv } from './dashboard';
import { impactSection } from './impact';
import { keyAreaSection } from './keyArea';
import { industrySection } from './industry';
import { assistanceSection } from './assistance';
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
  const industry = industrySection(engine);
  engine.plug(90, industry);
  const time = timeSection(engine);
  engine.plug(100, time);
  const assistance = assistanceSection(engine);
  engine.plug(120, assistance);

  const ROWS = new Map<number, () => unknown>([
    [2, () => {
      showPanel(cx, 'main2');
      return affected.open();
    }],
    ...impact.flatMap(([card, section]) => [[card.whole, section.open] as const, [card.key, section.openKeyCounties] as const]),
    [13, industry.open],
    [19, () => industry.switchIndustry(2)],
    [20, () => industry.switchIndustry(3)],
    [21, () => industry.pickHouseholdKind(1)],
    [22, () => industry.pickHouseholdKind(2)],
    [200, () => industry.pickScope(false)],
    [14, () => industry.pickScope(true)],
    [100, time.open],
    ...([600, 601, 602] as const).map((code: PeriodCode) => [code, () => time.openPeriod(code)] as const),
    [110, assistance.open],
    [111, () => assistance.pickScope(true)],
    [ASSISTANCE_WHOLE_CODE, () => assistance.pickScope(false)],
    ...(Object.entries(CATEGORIES) as Array<[string, (typeof CATEGORIES)[Category]]>)
      .filter(([n]) => n !== '1')
      .map(([n, c]) => [c.code, () => assistance.pickCategory(Number(n) as Exclude<Category, 1>)] as const),
    [500, keyAreas.open],
  ]);

  return { rows: ROWS, affected, summary };
}

export type TopicSections = ReturnType<typeof topicSections>;
