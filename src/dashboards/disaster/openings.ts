// The dispatcher's openings of the impact sections 20 to 80 (whole province and key counties)
// and of the key-area section 500. What a section draws, and its drill-down, back and kind tabs,
// plug in through the engine.

import { BLUE, GREY, IMPACT_READERS, kindOf, showPanel } from './dashboard';
import type { SectionEngine } from './engine';
import type { ImpactCard } from './screen';
import { readZqfx } from './replies/overview';

export function sectionOpenings(engine: SectionEngine) {
  const { dx } = engine;
  const { cx } = dx;

  const markKind = (card: ImpactCard): void => {
    const kind = kindOf(cx.h[card.kind]);
    cx.select('is_huise_class4s', card.kindTabs, card.kindTabs[kind - 1]!);
  };

  /**
   * The odd code: the whole province for the user's region. The first time (no first reply yet)
   * kind 1, its reply also the first reply, the bar tap bound; later the section's kind.
   */
  function openImpact(card: ImpactCard): Promise<void> {
    cx.select('is_huise_class4s', card.scopeTabs, card.scopeTabs[0]);
    cx.set(card.scope, card.whole);
    showPanel(cx, card.panel);
    const first = cx.c[card.first].text === '';
    if (!first) markKind(card);
    const kind = first ? 1 : kindOf(cx.h[card.kind]);
    return engine.load(
      {
        path: card.endpoint,
        fields: [['id', dx.own()], ['fanhui', 2], ['type', ''], ['shuxing', kind]],
        into: first ? [card.data, card.first] : [card.data],
        then: () => {
          cx.g[card.cursors[0]] = '';
          if (first) engine.bindBars(card.section, card.charts[1]);
          engine.draw(card.section);
        },
      },
      IMPACT_READERS[card.section],
    );
  }

  /** The even code: the key counties, into the key-county cache. */
  function openImpactKeyCounties(card: ImpactCard): Promise<void> {
    markKind(card);
    cx.select('is_huise_class4s', card.scopeTabs, card.scopeTabs[1]);
    cx.set(card.scope, card.key);
    showPanel(cx, card.panel);
    return engine.load(
      {
        path: card.endpoint,
        fields: [['id', dx.own()], ['fanhui', 2], ['type', 1], ['shuxing', kindOf(cx.h[card.kind])]],
        into: [card.keyData],
        then: () => {
          cx.g[card.cursors[1]] = '';
          engine.draw(card.section);
        },
      },
      IMPACT_READERS[card.section],
    );
  }

  /** Code 500: the key areas (`type` 3) of the user's region. */
  function openKeyAreas(): Promise<void> {
    cx.color['bottom-menu-item2'] = BLUE;
    cx.color['bottom-menu-item1'] = GREY;
    showPanel(cx, 'main200');
    const first = cx.c.zd_data_all.text === '';
    const kind = first ? 1 : kindOf(cx.h.shuxing500);
    if (!first) cx.select('is_huise_class4s', ['zd3', 'zd4'], kind === 1 ? 'zd3' : 'zd4');
    return engine.load(
      {
        path: '/Column/zqfx',
        fields: [['id', dx.own()], ['fanhui', 2], ['type', 3], ['shuxing', kind]],
        into: first ? ['zd_data', 'zd_data_all'] : ['zd_data'],
        then: () => {
          cx.g.qingqiuid500a = '';
          if (first) engine.bindBars(500, 'myChart201');
          engine.draw(500);
        },
      },
      readZqfx,
    );
  }

  return { openImpact, openImpactKeyCounties, openKeyAreas };
}
