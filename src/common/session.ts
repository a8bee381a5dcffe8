// The session record and the values a sign-in keeps.

import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { removeCredential } from '@/platform/credentials';
import { textOf } from './values';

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

/** A field of the stored record, or undefined when signed out or missing. */
export function userField<K extends keyof UserInfo>(field: K): UserInfo[K] | undefined {
  return getUserinfo()?.[field];
}

export function getToken(): string {
  const t = userField('token');
  return t === undefined || t === null ? '' : String(t);
}

// The sign-in reply's password digest opens the account to whoever reads the store, so it stays
// in memory for the run (a reload is a cold start, signed out), with its place in the record.
let digest: { value: unknown; at: number } | null = null;

/** Stores the sign-in reply's record without its `password`, which is kept in memory only. */
export function setUserinfo(record: UserInfo): void {
  const fields = Object.entries(record);
  const at = fields.findIndex(([k]) => k === 'password');
  digest = at >= 0 ? { value: fields[at]![1], at } : null;
  setStorage(USERINFO_KEY, Object.fromEntries(fields.filter(([k]) => k !== 'password')));
}

export function removeUserinfo(): void {
  digest = null;
  removeStorage(USERINFO_KEY);
}

/** The password digest of the current sign-in; "" when signed out or the reply had none. */
export function passwordDigest(): string {
  return getUserinfo() && digest ? textOf(digest.value) : '';
}

/** The session record as the sign-in sent it, the digest back in its place; null when signed out. */
export function sessionRecord(): UserInfo | null {
  const stored = getUserinfo();
  if (!stored || !digest) return stored;
  const fields = Object.entries(stored);
  fields.splice(Math.min(digest.at, fields.length), 0, ['password', digest.value]);
  return Object.fromEntries(fields);
}

/** Whether `auth_type` grants a feature code: "0" grants all; items compare as written. */
export function hasRight(code: number | string, authType: unknown = userField('auth_type')): boolean {
  if (authType === undefined || authType === null) return false;
  const text = String(authType);
  if (text === '0') return true;
  return text.split(',').includes(String(code));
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

/** Forgets the remembered account and password. */
export async function clearRememberedCredentials(): Promise<void> {
  setStorage('phoneno', '');
  await removeCredential(REMEMBERED_PASSWORD);
}
