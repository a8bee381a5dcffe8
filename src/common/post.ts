// The request function, the reply envelope and the reply codes: what the first screen needs of
// ./request, which has them with the readers of replies and the session-expiry redirect.

import { httpRequest, type FormFields, type HttpResult, type RequestOptions } from '@/platform/http';
import { NETWORK_FAIL, toast } from '@/platform/toasts';

export type { HttpResult, FormFields } from '@/platform/http';
export { NETWORK_FAIL };

/** Reply codes. */
export const Code = {
  /** Success of the sign-in, password and household-record endpoints (the others answer OK). */
  SUCCESS: 1,
  MUST_RESET: 54,
  OK: 200,
  BOUND: 201,
  REFUSED: 300,
  VERIFY_SMS: 500,
  LEAVE: 600,
  EXPIRED: 700,
} as const;

export interface ReplyEnvelope {
  code?: number | string;
  msg?: string;
  data?: unknown;
  datas?: unknown;
  [field: string]: unknown;
}

/**
 * The last word on a reply handler, a hook or a render that threw: whatever it was reading,
 * the loading (and its tap blocker) comes down and the user hears that the request failed.
 */
export function failedUnexpectedly(error: unknown): void {
  console.error(error);
  toast(NETWORK_FAIL);
}

/** Posts form fields to a full address (a base of `common` plus controller and action). */
export function post(url: string, fields: FormFields = [], options: RequestOptions = {}): Promise<HttpResult> {
  return httpRequest(url, fields, options);
}

/** The reply's JSON object, whatever its HTTP status; null for a failure or a non-object body. */
export function envelope(r: HttpResult): ReplyEnvelope | null {
  if (r.kind !== 'reply' || !r.json) return null;
  const d = r.data;
  return d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as ReplyEnvelope) : null;
}
