// What the problem-ledger dashboards count: the problem ledger's own records, by the ledger
// list's status filter (`LedgerFilterCode`) and by the key-problem series.

import type { ClientState } from '../core';
import { DEPARTMENTS, DISCIPLINE_SOURCE, INDUSTRY_SOURCE, listProblems, placedWithin, type Problem } from './problems';

/** The ledger list's status filter 1 to 7 (0 or empty: every problem). */
export function matchesLedgerFilter(p: Problem, code: number | string | undefined): boolean {
  switch (Number(code || 0)) {
    case 1:
      return p.status !== 7;
    case 2:
      return p.status === 7;
    case 3:
      return p.wtly === INDUSTRY_SOURCE;
    case 4:
      return p.status === 3 || p.status === 5;
    case 5:
      return p.status === 6;
    case 6:
      return p.status === 9;
    case 7:
      return p.wtly === DISCIPLINE_SOURCE;
    default:
      return true;
  }
}

/** Key-problem series of the key-problem dashboard, by their `wt_level` code (5: all of them). */
export function matchesKeySeries(p: Problem, series: number): boolean {
  const sources: Record<number, (q: Problem) => boolean> = {
    1: (q) => q.wtly === '1',
    2: (q) => q.wt_level === 2 && q.lycj === '1',
    6: (q) => q.wt_level === 2 && q.lycj !== '1',
    3: (q) => q.wtly === DISCIPLINE_SOURCE,
    4: (q) => q.wtly === INDUSTRY_SOURCE,
  };
  const key = Object.values(sources).some((f) => f(p));
  if (!key) return false;
  const s = sources[series];
  if (s) return s(p);
  switch (series) {
    case 7:
      return p.status === 1 || p.status === 2;
    case 8:
      return p.status === 3 || p.status === 5;
    case 9:
      return p.status === 4 || p.status === 6 || p.status === 9;
    case 10:
      return p.status === 7;
    default:
      return true;
  }
}

/** The ledger's problems (no drafts) placed within a region. */
export function problemsWithin(state: ClientState, code: string): Problem[] {
  return listProblems(state).filter((p) => placedWithin(p, code));
}

/** Whether a problem is led by, or assigned to, a department. */
export function ofDepartment(p: Problem, value: string): boolean {
  return p.qt_bm === value || p.zrbmid.split(',').includes(value);
}

export { DEPARTMENTS };
