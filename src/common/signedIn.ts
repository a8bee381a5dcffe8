// The stored session record and what a sign-in keeps in memory: the part of ./session that the
// sign-in page needs.

import { getStorage, removeSessionValues, removeStorage, setStorage } from '@/platform/storage';
import { textOf, type Fields } from './valueChecks';

/** The sign-in reply's data, kept whole; fields arrive as numbers or digit texts. */
export interface UserInfo {
  token?: string;
  account?: string;
  username?: string;
  id?: number | string;
  accounttype?: number | string;
  auth_type?: string;
  is_sydj?: string | number;
  is_mztj?: number | string;
  chakan?: number | string;
  auth_region?: string;
  auth_region_level?: number | string;
  auth_region_title?: string;
  addr_title?: string;
  addrcode?: string;
  modules?: number | string;
  [field: string]: unknown;
}

export const USERINFO_KEY = 'userinfo';

/** Where a household-only account lands after signing in: its own households. */
export const HOUSEHOLD_LIST = '/pages/index/member_list?type=2&region_title=';

/** The stored record, read afresh; null when signed out. */
export function getUserinfo(): UserInfo | null {
  const u = getStorage<UserInfo>(USERINFO_KEY);
  return u && typeof u === 'object' ? u : null;
}

// The sign-in reply's password digest opens the account to whoever reads the store, so it stays
// in memory for the run (a reload is a cold start, signed out), with its place in the record.
let digest: { value: unknown; at: number } | null = null;

/** The digest the current sign-in's reply carried and its place in the record; null when none. */
export function signInDigest(): { readonly value: unknown; readonly at: number } | null {
  return digest;
}

/** Session keys of the entries that forms keep across an ended session (./drafts). */
export const DRAFT_PREFIX = 'draft:';

/** The key prefix of a record's account's kept entries; null when the record names no account. */
export function draftsOf(u: Fields | null): string | null {
  const who = u ? `${textOf(u.id)}/${textOf(u.account)}` : '/';
  return who === '/' ? null : `${DRAFT_PREFIX}${encodeURIComponent(who)}:`;
}

/**
 * Stores the sign-in reply's record without its `password`, which is kept in memory only. What
 * another account's forms kept goes: only the account that typed it gets it back.
 */
export function setUserinfo(record: Fields): void {
  const fields = Object.entries(record);
  const at = fields.findIndex(([k]) => k === 'password');
  digest = at >= 0 ? { value: fields[at]![1], at } : null;
  setStorage(USERINFO_KEY, Object.fromEntries(fields.filter(([k]) => k !== 'password')));
  const mine = draftsOf(record);
  removeSessionValues((k) => k.startsWith(DRAFT_PREFIX) && (mine === null || !k.startsWith(mine)));
}

export function removeUserinfo(): void {
  digest = null;
  removeStorage(USERINFO_KEY);
}

// The password typed for the last sign-in that got a reply; memory only, never stored.
let passwordold = '';
export function setPasswordOld(p: string): void {
  passwordold = p;
}
export function getPasswordOld(): string {
  return passwordold;
}

export const REMEMBERED_PASSWORD = 'password';
