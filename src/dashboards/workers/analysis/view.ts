// The analysis view of the workers' dashboard: its scope tabs (劳动力, 全员, 9+3挂督县) and its
// three sections, with intention, without intention and current employment.

import type { ColumnCx } from '../columnDashboard';
import { analysisPies } from './pies';
import { withIntention } from './withIntention';
import { withoutIntention } from './withoutIntention';
import { employment } from './employment';

export function analysisView(cx: ColumnCx) {
  const pies = analysisPies(cx);
  const sections = {
    pies,
    withIntention: withIntention(cx, pies),
    withoutIntention: withoutIntention(cx),
    employment: employment(cx, pies),
  };

  /** The section tabs: 4 with intention, 5 current employment, 6 without intention. */
  function openSection(code: 4 | 5 | 6): Promise<void> {
    if (code === 4) return sections.withIntention.openTab();
    if (code === 5) return sections.employment.openTab();
    return sections.withoutIntention.openTab();
  }

  /** A scope tab (`main_type`): the section shown opens again in that scope. */
  function openScope(code: 1 | 2 | 3): Promise<void> {
    cx.select('is_huise_class4s', ['morvane1', 'morvane2', 'morvane3'], code === 1 ? 'morvane1' : code === 2 ? 'morvane2' : 'morvane3');
    cx.set('main_type', code);
    const section = Number(cx.holders.main_type1);
    return openSection(section === 2 ? 6 : section === 3 ? 5 : 4);
  }

  return { ...sections, openSection, openScope };
}
