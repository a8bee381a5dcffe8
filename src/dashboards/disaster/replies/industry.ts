// Replies of the industry section: planting (/Column/zhongzhi), breeding (/Column/yangzhi_new)
// and forestry (/Column/lingye); the summary view's breeding and deaths pies (/Column/yangzhi,
// /Column/renshu).

import { barListsOf, countsOf, type BarLists, type Counts } from '@/dashboards/core/replyBlocks';
import { isRecord, numberOf, slicesOf, textOf, type Fields, type Slice } from '@/dashboards/core/reply';

const SHU_LISTS = ['sx', 'js', 'money', 'ytp', 'wtp', 'ypf', 'wpf'] as const;
const SHU_TOTALS = ['sxzs', 'ytpzs', 'wtpzs', 'ypfzs', 'wpfzs'] as const;

/**
 * The bars of the regions below: affected area (breeding: households), failed area and loss,
 * and households insured, not insured, compensated, not compensated, with their totals.
 */
type IndustryShu = BarLists<(typeof SHU_LISTS)[number]> & Counts<(typeof SHU_TOTALS)[number]>;

export interface IndustryReply {
  dqname: string;
  /** Start of the pie title. */
  dqname10: string;
  /** Affected area in mu (breeding: affected households). */
  sx: number;
  /** Area of total crop failure, mu. */
  js: number;
  /** Loss, yuan. */
  my: number;
  /** Pie slices of the affected figure, the failed area and the loss. */
  szms: Slice[];
  jsms: Slice[];
  money: Slice[];
  shu: IndustryShu;
  fanhui: string;
}

export function readIndustry(f: Fields): IndustryReply {
  const shu = isRecord(f.shu) ? f.shu : {};
  return {
    dqname: textOf(f.dqname),
    dqname10: textOf(f.dqname10),
    sx: numberOf(f.sx),
    js: numberOf(f.js),
    my: numberOf(f.my),
    szms: slicesOf(f.szms),
    jsms: slicesOf(f.jsms),
    money: slicesOf(f.money),
    shu: { ...barListsOf(shu, SHU_LISTS), ...countsOf(shu, SHU_TOTALS) },
    fanhui: textOf(f.fanhui),
  };
}

/** A drill reply of the daily dashboard: whether its top-level `sx` reads as 0 ("" and "0" too; absent does not). */
type IndustryDrill = IndustryReply & { sxZero: boolean };

export function readIndustryDrill(f: Fields): IndustryDrill {
  const sx = f.sx;
  const zero = typeof sx === 'number' ? sx === 0 : typeof sx === 'string' && (sx.trim() === '' || Number(sx.trim()) === 0);
  return { ...readIndustry(f), sxZero: zero };
}


/** A pie of the summary view: the region's name and its slices. */
export interface PieReply {
  dqname: string;
  szms: Slice[];
}

export const readPie = (f: Fields): PieReply => ({ dqname: textOf(f.dqname), szms: slicesOf(f.szms) });
