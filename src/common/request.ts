// The one request function of the pages, the reply envelope and the session-expiry redirect.
// The request function, the envelope and the codes live in ./post, which the first screen takes alone.

import type { HttpResult } from '@/platform/http';
import { reLaunch, redirectTo } from '@/platform/router';
import { toast } from '@/platform/ui';
import { replyOutcome, type Failure, type ReplyOptions, type ReplyOutcome } from './reply';
import { removeUserinfo } from './session';

export { Code, envelope, failedUnexpectedly, NETWORK_FAIL, post, type FormFields, type HttpResult, type ReplyEnvelope } from './post';

export { replyOutcome, type Failure, type ReplyOptions, type ReplyOutcome } from './reply';

export const SAVE_FAIL = '网络连接失败,请稍后再试';
export const SERVER_FAIL = '请求服务器失败';
const NOT_SIGNED_IN = '您还未登录,或登录已失效,请先登录!';

/** The bare value of an endpoint that answers without an envelope. */
export function bareValue(r: HttpResult): unknown {
  return r.kind === 'reply' ? r.data : undefined;
}

export type ExpiryForm = 'immediate' | 'delayed' | 'stack' | 'fixed';

/**
 * Code 700, or a session ended otherwise (a changed password): toast, drop the record, then the
 * sign-in page (each page names its form) in place of whatever page is on top, wherever the user
 * has gone meanwhile, so that no page is left without its session.
 */
export function sessionExpired(msg: string, form: ExpiryForm = 'immediate'): void {
  toast(form === 'fixed' ? NOT_SIGNED_IN : msg);
  removeUserinfo();
  const login = '/pages/login/login';
  if (form === 'stack') reLaunch(login);
  else if (form === 'delayed') setTimeout(() => redirectTo(login), 700);
  else redirectTo(login);
}

export interface ReadOptions extends Omit<ReplyOptions, 'expiry'> {
  /** Code 700 signs out in this form before the outcome comes back; false: 700 is a code like the others. */
  signOut: ExpiryForm | false;
}

/**
 * The reply's outcome (./reply has the checks and their order), with the sign-out done on code
 * 700 as `signOut` says. A page that must act before the sign-out reads with `replyOutcome` and
 * calls `sessionExpired` itself.
 */
export function readReply(r: HttpResult, options: ReadOptions): ReplyOutcome {
  const { signOut, ...rest } = options;
  const out = replyOutcome(r, { ...rest, expiry: signOut !== false });
  if (out.kind === 'expired' && signOut !== false) sessionExpired(out.msg, signOut);
  return out;
}

/**
 * Failed before any body was read (no reply, or an HTTP status the call does not take): many
 * pages say so where a reply that came with an unreadable body says nothing or something else.
 */
export function unanswered(out: ReplyOutcome): out is { kind: 'failed'; why: Exclude<Failure, 'body'> } {
  return out.kind === 'failed' && out.why !== 'body';
}
