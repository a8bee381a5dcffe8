// Replies of the industry section: planting (/Column/zhongzhi), breeding (/Column/yangzhi_new)
// and forestry (/Column/lingye); the summary view's breeding and deaths pies (/Column/yangzhi,
// /Column/renshu).
// Read into the wire's shapes (wire/disaster.ts), which the stand-in writes too.

import type { IndustryReply, PieReply } from '@/wire/disaster';
import { barListsOf, countsOf } from '@/dashboards/core/replyBlocks';
import { isRecord, numberOf, slicesOf, textOf, type Fields } from '@/dashboards/core/reply';

export type { IndustryReply, PieReply };

const SHU_LISTS = ['sx', 'js', 'money', 'ytp', 'wtp', 'ypf', 'wpf'] as const;
const SHU_TOTALS = ['sxzs', 'ytpzs', 'wtpzs', 'ypfzs', 'wpfzs'] as const;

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


export const readPie = (f: Fields): PieReply => ({ dqname: textOf(f.dqname), szms: slicesOf(f.szms) });
