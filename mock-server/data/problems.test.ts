/*
 * Checks that problem records are separate for each client and that the ledger's filters select
 * the right ones. Each test builds a fresh `ClientState`, so it starts from the same seeded
 * ledger, and a record added in one test cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { ClientState } from '../core';
import { addProblem, listProblems, problems } from './problems';

describe('the sample ledger and its filters', () => {
  it('is kept per client and holds every status, both levels and drafts', () => {
    const a = new ClientState();
    const b = new ClientState();
    addProblem(a, 'county', { qx: '880101000000' }, '2027-01-01 00:00:00');
    expect(problems(a).length).toBe(problems(b).length + 1);
    // Drafts carry status 0 and are left out by default, so exactly 1 to 9 remain.
    const statuses = new Set(listProblems(b).map((p) => p.status));
    expect([...statuses].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(listProblems(b, { wtLevel: 2 }).length).toBeGreaterThan(10);
    expect(listProblems(b, { drafts: true }).every((p) => p.draft)).toBe(true);
  });

  it.each([
    [{ region: '880101000000' }, (p: { qx: string }) => p.qx === '880101000000'],
    [{ region: '880101001001' }, (p: { cun: string }) => p.cun === '880101001001'],
    [{ statuses: [3, 5] }, (p: { status: number }) => p.status === 3 || p.status === 5],
    [{ department: '2' }, (p: { qt_bm: string; zrbmid: string }) => p.qt_bm === '2' || p.zrbmid.split(',').includes('2')],
    [{ wtLevel: 1 }, (p: { wt_level: number }) => p.wt_level !== 2],
  ] as const)('%o keeps exactly the matching records', (filter, keep) => {
    const s = new ClientState();
    const all = listProblems(s);
    const got = listProblems(s, filter as never);
    // Without this check, a filter that matches nothing would pass whenever the predicate also
    // matches nothing.
    expect(got.length).toBeGreaterThan(0);
    expect(got).toEqual(all.filter(keep as never));
  });

  // Records with no region codes fall back to the province code, so filtering by the province must
  // drop none.
  it('places a record without a region in the province', () => {
    const s = new ClientState();
    expect(listProblems(s, { region: '880000000000' })).toHaveLength(listProblems(s).length);
  });
});
