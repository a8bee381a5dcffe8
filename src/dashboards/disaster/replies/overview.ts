// Replies of the registration overview (/Column/ldl), its seven-day chart (/Column/qitian), and
// the households-affected, regional-damage and key-area views (/Column/zqfx): a region's
// households split in two, with the bars of the regions below.

import { barListsOf, countsOf, type BarLists, type Counts } from '@/dashboards/core/replyBlocks';
import { numberOf, shareTextOf, textOf, textsOf, type Fields } from '@/dashboards/core/reply';

const SPLIT_LISTS = ['zs', 'ydj', 'wdj'] as const;
const SPLIT_TOTALS = ['zszs', 'ydjzs', 'wdjzs'] as const;

/**
 * Households of the kind in all (`zs`), and split in two: registered or not (/Column/ldl),
 * affected or not (/Column/zqfx). The shares are bare numbers, without "%".
 */
export type SplitReply = BarLists<(typeof SPLIT_LISTS)[number]> &
  Counts<(typeof SPLIT_TOTALS)[number]> & {
    dqname: string;
    /** Title of the pie. */
    dqname1: string;
    ydjzs_zb: string;
    wdjzs_zb: string;
    /** After a back: the region whose children are shown ("" for the list of key counties or areas). */
    fanhui: string;
  };

export type LdlReply = SplitReply;
export type ZqfxReply = SplitReply;

function readSplit(f: Fields): SplitReply {
  return {
    ...barListsOf(f, SPLIT_LISTS),
    ...countsOf(f, SPLIT_TOTALS),
    dqname: textOf(f.dqname),
    dqname1: textOf(f.dqname1),
    ydjzs_zb: shareTextOf(f.ydjzs_zb),
    wdjzs_zb: shareTextOf(f.wdjzs_zb),
    fanhui: textOf(f.fanhui),
  };
}

export const readLdl: (f: Fields) => LdlReply = readSplit;
export const readZqfx: (f: Fields) => ZqfxReply = readSplit;

/** New registrations of the last seven days. */
export interface QitianReply {
  /** Bar labels. */
  name: string[];
  /** Registrations of each day. */
  zs: number[];
  /** Each bar's day (YYYY-MM-DD), handed to the daily dashboard. */
  sssss: string[];
}

export const readQitian = (f: Fields): QitianReply => ({
  name: textsOf(f.name),
  zs: Array.isArray(f.zs) ? f.zs.map(numberOf) : [],
  sssss: textsOf(f.sssss),
});

