// The one request function of the pages, the reply envelope and the session-expiry redirect.

import { httpRequest, type FormFields, type HttpResult, type RequestOptions } from '@/platform/http';
import { reLaunch, redirectTo } from '@/platform/router';
import { toast } from '@/platform/ui';
import { removeUserinfo } from './session';
import { sameText } from './values';

export type { HttpResult, FormFields } from '@/platform/http';

export const NETWORK_FAIL = '网络异常,请稍后再试';
export const SAVE_FAIL = '网络连接失败,请稍后再试';
export const SERVER_FAIL = '请求服务器失败';
export const NOT_SIGNED_IN = '您还未登录,或登录已失效,请先登录!';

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

/** A reply with HTTP status 200. */
export function isStatusOk(r: HttpResult): r is Extract<HttpResult, { kind: 'reply' }> {
  return r.kind === 'reply' && r.status === 200;
}

export function codeOf(r: HttpResult): unknown {
  return envelope(r)?.code;
}

export function hasCode(r: HttpResult, code: number): boolean {
  return sameText(codeOf(r), code);
}

export function msgOf(r: HttpResult): string {
  const m = envelope(r)?.msg;
  return m === undefined || m === null ? '' : String(m);
}

/** The reply's `msg`; for a reply without a readable body, the network failure text. */
export function msgOrFail(r: HttpResult): string {
  return envelope(r) ? msgOf(r) : NETWORK_FAIL;
}

/** The bare value of an endpoint that answers without an envelope. */
export function bareValue(r: HttpResult): unknown {
  return r.kind === 'reply' ? r.data : undefined;
}

export type ExpiryForm = 'immediate' | 'delayed' | 'stack' | 'fixed';

/** Code 700: toast, drop the record, then the sign-in page (each page names its form). */
export function sessionExpired(msg: string, form: ExpiryForm = 'immediate'): void {
  toast(form === 'fixed' ? NOT_SIGNED_IN : msg);
  removeUserinfo();
  const login = '/pages/login/login';
  if (form === 'stack') reLaunch(login);
  else if (form === 'delayed') setTimeout(() => redirectTo(login), 700);
  else redirectTo(login);
}

/**
 * Handles code 700 when the reply carries it; returns true when it did.
 * Pages call this first and go on with their own codes otherwise.
 */
export function checkExpired(r: HttpResult, form: ExpiryForm = 'immediate'): boolean {
  if (!hasCode(r, Code.EXPIRED)) return false;
  sessionExpired(msgOf(r), form);
  return true;
}
