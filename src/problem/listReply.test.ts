/*
 * Checks how a reply envelope becomes problem rows: which fields stay raw, which turn into text,
 * how a badge is chosen, and when the answer is an empty list rather than null.
 */
import { describe, expect, it } from 'vitest';
import { problemRowsOf } from './listReply';
import { LEDGER_BADGES } from './status';

const body = (data: unknown) => ({ code: 200, data });

describe('problem list rows', () => {
  it('keeps the ids as they came, reads what a row shows as text and badges the status', () => {
    // The id stays the number 7 while wtxh 301 becomes "301"; a null class_name and the missing
    // qx_cn both become "".
    const [row] = problemRowsOf(body([{ id: 7, wtid: '12', wtxh: 301, status: 1, wt_level: 2, shi_cn: '青川市', class_name: null }]), LEDGER_BADGES)!;
    expect(row).toMatchObject({ id: 7, wtid: '12', wtxh: '301', status: '1', wt_level: '2', shi_cn: '青川市', qx_cn: '', class_name: '' });
    expect(row!.badge).toEqual(LEDGER_BADGES[1]);
    // A row without an id still opens with the id "undefined", as it always has.
    expect(problemRowsOf(body([{ status: 12 }]), LEDGER_BADGES)![0]).toMatchObject({ id: undefined, badge: null });
    // Status 1 has a badge in the ledger's table, but without a table the row gets none.
    expect(problemRowsOf(body([{ status: 1 }]), null)![0]!.badge).toBeNull();
  });

  it.each<[string, unknown, number | null]>([
    ['no data', undefined, 0],
    ['empty data', '', 0],
    ['a list with items that are no rows', [{ id: 1 }, 3, null, 'x', { id: 2 }], 2],
    ['an object', { id: 1 }, null],
  ])('%s', (_name, data, count) => {
    // Keeps the two outcomes apart: no rows gives 0, an unreadable reply gives null. In the mixed
    // list 3, null and 'x' are dropped, which leaves 2.
    expect(problemRowsOf(body(data), null)?.length ?? null).toBe(count);
  });

  it('a reply that is no envelope is unreadable', () => {
    expect(problemRowsOf(null, null)).toBeNull();
  });
});
