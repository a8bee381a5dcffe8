/*
 * Checks that the number of rows the ledger list gives for a key-problem series equals the count
 * on the dashboard. One state with a signed-in admin session serves all ten cases, and each case
 * calls the registered handlers directly, without a server. The side-effect imports must stay,
 * because they register the routes that findRoute looks up.
 */
import { describe, expect, it } from 'vitest';
import type { IncomingMessage } from 'node:http';
import { ClientState, findRoute, type Ctx } from '../core';
import { findAccount, openSession } from '../data/accounts';
import './charts-problems';
import './problem-work';

async function call(state: ClientState, path: string, fields: Array<[string, string]>): Promise<Record<string, unknown>> {
  const form = Object.fromEntries(fields);
  const ctx: Ctx = { method: 'POST', path, fields, form, files: [], query: new URLSearchParams(), state, req: {} as IncomingMessage };
  return (await findRoute(path)!(ctx)) as Record<string, unknown>;
}

/** Every row the ledger list gives for a query, page by page. */
async function ledgerRows(state: ClientState, token: string, query: Array<[string, string]>): Promise<number> {
  let n = 0;
  for (let page = 0; ; page++) {
    const r = await call(state, '/Problem/Morvane/getProblemTask_v2', [...query, ['page', String(page)], ['token', token]]);
    const rows = Array.isArray(r.data) ? r.data : [];
    n += rows.length;
    // A short page ends the loop, so this limit must match the list's page size. With 20 rows the
    // pages give 10, 10 and 0.
    if (rows.length < 10) return n;
  }
}

describe('the stand-in ledger list agrees with the dashboards that open it', () => {
  const state = new ClientState();
  const token = openSession(state, findAccount(state, 'admin')!);
  const PROVINCE = '880000000000';

  it.each([
    ['syzszs', 5],
    ['whszs', 1],
    ['yhdgzs', 2],
    ['qflzs', 6],
    ['ygdxzs', 3],
    ['yxzs', 4],
    ['sywttwhszs', 7],
    ['sywtyhdgzs', 8],
    ['sywtygdxzs', 9],
    ['sywttyxzs', 10],
  ] as const)('key-problem count %s (series %i) is the number of rows the list shows', async (field, series) => {
    const board = await call(state, '/index.php/home/Dovad/baomi', [['id', PROVINCE], ['fanhui', '2']]);
    const rows = await ledgerRows(state, token, [['dj', '20'], ['bh', PROVINCE], ['bm', ''], ['status', ''], ['bb', '1'], ['wt_level', String(series)]]);
    // Without this check two zero counts would agree and prove nothing.
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBe(Number(board[field]));
  });
});
