// A region of the cascading region pickers: the dashboards' chart picker, the problem forms'
// picker and the ledger's region filter, the workers' place fields.

import { recordsOf, textOf } from './values';

/**
 * One region of a picker: `aaa011` its code, `aar009` its name, `aar033` its level (20 province
 * to 70 village; 0 the country of the workers' places). Code and level are kept as the server
 * wrote them, a number or a text read the same, so each picker compares the level as it needs.
 */
export interface AreaChoice {
  aaa011: string;
  aar009: string;
  aar033: string;
}

/** The regions of a reply's list; items that are no record are left out, a field that is no text or number reads "". */
export function areaChoicesOf(v: unknown): AreaChoice[] {
  return recordsOf(v).map((f) => ({ aaa011: textOf(f.aaa011), aar009: textOf(f.aar009), aar033: textOf(f.aar033) }));
}
