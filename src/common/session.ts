// The session record and the values a sign-in keeps.

import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { removeCredential } from '@/platform/credentials';

/** The sign-in reply's data, kept whole; fields arrive as numbers or digit texts. */
export interface UserInfo {
  token?: string;
  account?: string;
  username?: string;
  password?: string;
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

export function setUserinfo(record: UserInfo): void {
  setStorage(USERINFO_KEY, record);
}

export function removeUserinfo(): void {
  removeStorage(USERINFO_KEY);
}

/** Compares codes, flags and levels by value: 2 and "2" are the same. */
export function same(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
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
