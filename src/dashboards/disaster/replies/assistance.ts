// Replies of the assistance-measures section: the overall figures (/Column/jjcs) and the seven
// measure categories (/Column/jjcss1 to /Column/jjcss7).
// Read into the wire's shapes (wire/disaster.ts), which the stand-in writes too.

import type { JjcsReply, JjcssReply } from '@/wire/disaster';
import { barListsOf, countsOf, seriesOf, sharesByKey } from '@/dashboards/core/replyBlocks';
import { numberTextOf, slicesOf, textOf, type Fields } from '@/dashboards/core/reply';

export type { JjcsReply, JjcssReply };

const JJCS = {
  lists: ['zs', 'yls', 'wls'],
  totals: ['zszs', 'ylszs', 'wlszs'],
  shares: ['yls', 'wls'],
} as const;

export const readJjcs = (f: Fields): JjcsReply => ({ ...seriesOf(f, JJCS), szms: slicesOf(f.szms) });

const MEASURES = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'] as const;
const MEASURE_TOTALS = MEASURES.map((k) => `${k}zs` as const);
const MEASURE_SHARES = MEASURES.slice(1).map((k) => `${k}_zb` as const);

export function readJjcss(f: Fields): JjcssReply {
  return {
    ...barListsOf(f, MEASURES),
    ...countsOf(f, MEASURE_TOTALS),
    ...sharesByKey(f, MEASURE_SHARES),
    dqname: textOf(f.dqname),
    bxpfje: numberTextOf(f.bxpfje),
    fanhui: textOf(f.fanhui),
  };
}


/**
 * A reply of the section, of either endpoint: the overall figures (category "总体情况") and the
 * measures of a category; the renderer reads the one that `lsbfcs_main` names.
 */
export interface AssistanceReply {
  overall: JjcsReply;
  measures: JjcssReply;
  /** The region whose children the reply lists; the back's next cursor. */
  fanhui: string;
}

export const readAssistance = (f: Fields): AssistanceReply => ({ overall: readJjcs(f), measures: readJjcss(f), fanhui: textOf(f.fanhui) });
