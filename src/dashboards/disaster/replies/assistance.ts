// Replies of the assistance-measures section: the overall figures (/Column/jjcs) and the seven
// measure categories (/Column/jjcss1 to /Column/jjcss7).

import { barListsOf, countsOf, seriesOf, sharesByKey, type BarLists, type Counts, type SeriesReply, type Texts } from '@/dashboards/core/replyBlocks';
import { numberTextOf, slicesOf, textOf, type Fields, type Slice } from '@/dashboards/core/reply';

const JJCS = {
  lists: ['zs', 'yls', 'wls'],
  totals: ['zszs', 'ylszs', 'wlszs'],
  shares: ['yls', 'wls'],
} as const;

/** Affected households with and without measures in place; `szms` the same as pie slices. */
export type JjcsReply = SeriesReply<typeof JJCS> & { szms: Slice[] };

export const readJjcs = (f: Fields): JjcsReply => ({ ...seriesOf(f, JJCS), szms: slicesOf(f.szms) });

const MEASURES = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'] as const;
type Measure = (typeof MEASURES)[number];
const MEASURE_TOTALS = MEASURES.map((k) => `${k}zs` as const);
const MEASURE_SHARES = MEASURES.slice(1).map((k) => `${k}_zb` as const);

/**
 * Times the category's measures were taken: `a1` all of them, `a2` on the single measures (a
 * category has three to six; the lists of the others are empty). Shares are bare numbers of
 * `a1zs`; `bxpfje` is the insurance payout amount of the industry category.
 */
export type JjcssReply = BarLists<Measure> &
  Counts<`${Measure}zs`> &
  Texts<(typeof MEASURE_SHARES)[number]> & {
    dqname: string;
    bxpfje: string;
    fanhui: string;
  };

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
