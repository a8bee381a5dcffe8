// Helpers of the problem ledger's browser tests: signing in straight onto a page, the sample
// ledger as the stand-in server seeds it, and pictures to upload.

import { ClientState } from '../mock-server/core';
import { problems, type Problem } from '../mock-server/data/problems';
import { householdsIn } from '../mock-server/data/households';
import { findAccount, userinfoOf } from '../mock-server/data/accounts';
import type { App } from './harness';

export const ACCOUNTS = {
  admin: 'Admin#2027',
  city: 'City#2027',
  county: 'County#2027',
  township: 'Town#2027',
  village: 'Village#2027',
} as const;

/** Signs in (landing on the function hub) and opens a page over it. */
export async function openAs(app: App, account: keyof typeof ACCOUNTS, url: string): Promise<void> {
  await app.signIn(account, ACCOUNTS[account]);
  await app.waitForTop('pages/index/func');
  await app.open(url);
  await app.waitForTop(url.replace(/^\//, '').split('?')[0]!);
}

/** The sample ledger a fresh client starts from. */
export function sampleLedger(): Problem[] {
  return problems(new ClientState());
}

export function sample(pred: (p: Problem) => boolean, what: string): Problem {
  const p = sampleLedger().find(pred);
  if (!p) throw new Error(`no sample problem: ${what}`);
  return p;
}

export { householdsIn };

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function pictures(...names: string[]): Array<{ name: string; mimeType: string; buffer: Buffer }> {
  return names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
}

/** The session record as the app stored it. */
export async function storedUserinfo(app: App): Promise<Record<string, unknown>> {
  return app.page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? '{}'));
}

/** The session record as the sign-in reply carried it, password digest included (the store holds none). */
export async function signInRecord(app: App, account: keyof typeof ACCOUNTS): Promise<Record<string, unknown>> {
  const stored = await storedUserinfo(app);
  return userinfoOf(findAccount(new ClientState(), account)!, String(stored.token));
}

/** The stored record's fields, then the given ones written over them in place or appended. */
export function overlay(user: Record<string, unknown>, fields: Array<[string, string]>): Array<[string, string]> {
  const body: Array<[string, string]> = Object.entries(user).map(([k, v]) => [k, v === null ? '' : String(v)]);
  for (const [k, v] of fields) {
    const at = body.findIndex(([n]) => n === k);
    if (at >= 0) body[at] = [k, v];
    else body.push([k, v]);
  }
  return body;
}
