// Replies of the registration overview (/Column/ldl), its seven-day chart (/Column/qitian), and
// the households-affected, regional-damage and key-area views (/Column/zqfx): a region's
// households split in two, with the bars of the regions below.
// Read into the wire's shapes (wire/disaster.ts), which the stand-in writes too.

import type { LdlReply, QitianReply, SplitReply, ZqfxReply } from '@/wire/disaster';
import { barListsOf, countsOf } from '@/dashboards/core/replyBlocks';
import { numberOf, shareTextOf, textOf, textsOf, type Fields } from '@/dashboards/core/reply';

export type { LdlReply, QitianReply, SplitReply, ZqfxReply };

const SPLIT_LISTS = ['zs', 'ydj', 'wdj'] as const;
const SPLIT_TOTALS = ['zszs', 'ydjzs', 'wdjzs'] as const;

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

export const readQitian = (f: Fields): QitianReply => ({
  name: textsOf(f.name),
  zs: Array.isArray(f.zs) ? f.zs.map(numberOf) : [],
  sssss: textsOf(f.sssss),
});

