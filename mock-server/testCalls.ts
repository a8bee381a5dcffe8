// Unit tests' calls of the stand-in's routes, without a server.

import type { IncomingMessage } from 'node:http';
import { ClientState, findRoute, isRaw, type Ctx } from './core';
import { findAccount, openSession } from './data/accounts';

export type Fields = Array<[string, string]>;

/** The body a route answers, as the client receives it. */
export async function bodyOf(state: ClientState, path: string, fields: Fields): Promise<string> {
  const handler = findRoute(path);
  if (!handler) throw new Error(`no route ${path}`);
  const form = Object.fromEntries(fields);
  const ctx: Ctx = { method: 'POST', path, fields, form, files: [], query: new URLSearchParams(), state, req: { headers: {} } as IncomingMessage };
  const out = await handler(ctx);
  return isRaw(out) ? String(out.body) : JSON.stringify(out);
}

/** A chart reply's record, or null for an empty body. */
export async function chart(state: ClientState, path: string, fields: Fields): Promise<Record<string, unknown> | null> {
  const body = await bodyOf(state, path, fields);
  return body === '' ? null : (JSON.parse(body) as Record<string, unknown>);
}

/** Every row of a paged list (15 rows a page), page by page from 0. */
export async function listRows(state: ClientState, path: string, fields: Fields): Promise<Array<Record<string, unknown>>> {
  const out: Array<Record<string, unknown>> = [];
  for (let page = 0; ; page++) {
    const r = JSON.parse(await bodyOf(state, path, [['page', String(page)], ...fields])) as { code: number; data: unknown };
    if (r.code !== 200) throw new Error(`${path} answered ${JSON.stringify(r)}`);
    const rows = Array.isArray(r.data) ? (r.data as Array<Record<string, unknown>>) : [];
    out.push(...rows);
    if (rows.length < 15) return out;
  }
}

/** A client signed in as a sample account, as the charts' "own region" reads it. */
export function signedIn(account: string): { state: ClientState; token: string } {
  const state = new ClientState();
  return { state, token: openSession(state, findAccount(state, account)!) };
}
