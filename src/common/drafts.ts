// What the user typed into a form whose save met an ended session (code 700): kept in the page's
// session storage under the account, the form and the record, until the same account opens the
// same form for the same record again. A sign-in of another account and a sign-out drop it.

import { getSessionValue, removeSessionValues, setSessionValue } from '@/platform/storage';
import { DRAFT_PREFIX, draftsOf, getUserinfo } from './signedIn';
import { isRecord, type Fields } from './valueChecks';

/** The forms that keep their entries: the household forms (both registries), the problem processing and detail pages. */
export type DraftForm = 'household' | 'household-review' | 'problem' | 'problem-detail';

/** Said once when kept entries are put back into a form. */
export const DRAFT_RESTORED = '已恢复上次未保存的内容';

// Whatever a caller hands over, no password, token or digest reaches the store.
const SECRET = /password|token|digest/i;

function withoutSecrets(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(withoutSecrets);
  if (!isRecord(v)) return v;
  return Object.fromEntries(Object.entries(v).filter(([k]) => !SECRET.test(k)).map(([k, x]) => [k, withoutSecrets(x)]));
}

/** The current account's key of a form's record; null when signed out or no record is named. */
function keyOf(form: DraftForm, record: string): string | null {
  const mine = draftsOf(getUserinfo());
  return mine === null || record === '' ? null : `${mine}${form}:${encodeURIComponent(record)}`;
}

/** Keeps a form's entries for the signed-in account; call it before the session record goes. */
export function keepDraft(form: DraftForm, record: string, entries: Fields): void {
  const key = keyOf(form, record);
  if (key) setSessionValue(key, withoutSecrets(entries));
}

/** The entries the signed-in account kept for this form and record, handed over once. */
export function takeDraft(form: DraftForm, record: string): Fields | null {
  const key = keyOf(form, record);
  if (!key) return null;
  const kept = getSessionValue(key);
  removeSessionValues((k) => k === key);
  return isRecord(kept) ? kept : null;
}

export function dropDraft(form: DraftForm, record: string): void {
  const key = keyOf(form, record);
  if (key) removeSessionValues((k) => k === key);
}

/** Every account's kept entries go (a sign-out). */
export function dropAllDrafts(): void {
  removeSessionValues((k) => k.startsWith(DRAFT_PREFIX));
}
