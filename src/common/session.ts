// The session record and the values a sign-in keeps. The record itself, and what the sign-in
// page needs of it, live in ./signedIn.

import { setStorage } from '@/platform/storage';
import { removeCredential } from '@/platform/credentials';
import { getUserinfo, REMEMBERED_PASSWORD, signInDigest, type UserInfo } from './signedIn';
import { textOf } from './valueChecks';

export {
  getPasswordOld,
  getUserinfo,
  HOUSEHOLD_LIST,
  REMEMBERED_PASSWORD,
  removeUserinfo,
  setPasswordOld,
  setUserinfo,
  USERINFO_KEY,
  type UserInfo,
} from './signedIn';

/** A field of the stored record, or undefined when signed out or missing. */
export function userField<K extends keyof UserInfo>(field: K): UserInfo[K] | undefined {
  return getUserinfo()?.[field];
}

export function getToken(): string {
  const t = userField('token');
  return t === undefined || t === null ? '' : String(t);
}

/** The password digest of the current sign-in; "" when signed out or the reply had none. */
export function passwordDigest(): string {
  const digest = signInDigest();
  return getUserinfo() && digest ? textOf(digest.value) : '';
}

/** The session record as the sign-in sent it, the digest back in its place; null when signed out. */
export function sessionRecord(): UserInfo | null {
  const stored = getUserinfo();
  const digest = signInDigest();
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

/** Forgets the remembered account and password. */
export async function clearRememberedCredentials(): Promise<void> {
  setStorage('phoneno', '');
  await removeCredential(REMEMBERED_PASSWORD);
}
