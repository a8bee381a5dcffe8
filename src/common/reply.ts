// The reply reader: what a request came back as, in one typed outcome, so that a page or form
// writes only what it does with each. It shows nothing and goes nowhere; the session-expiry
// sign-out is ./request's `readReply`, which the first screen does not load.
//
// The checks, in this order:
//   1. no reply (no connection, a cancel, a time-out)          -> failed: 'network' | 'timeout'
//   2. an HTTP status other than 200 (see `status`)            -> failed: 'status'
//   3. a body that is no JSON object                           -> failed: 'body'
//   4. code 700, unless `expiry` is false                      -> expired, with its `msg`
//   5. a success code (see `success`)                          -> data, the whole envelope
//   6. any other code, or none                                 -> refused, with its `msg`
// Codes match as numbers or digit texts (700 and "700").

import { Code, envelope, type HttpResult, type ReplyEnvelope } from './post';
import { sameText } from './valueChecks';

export type Failure = 'network' | 'timeout' | 'status' | 'body';

export type ReplyOutcome =
  | { kind: 'data'; body: ReplyEnvelope; code: unknown; msg: string }
  | { kind: 'refused'; body: ReplyEnvelope; code: unknown; msg: string }
  | { kind: 'expired'; msg: string }
  | { kind: 'failed'; why: Failure };

export interface ReplyOptions {
  /**
   * The codes whose reply carries the data: a list (by default [200]), or `{ except }`, every
   * envelope but those codes (a reply without a code among them); `{ except: [] }` takes every
   * envelope as data.
   */
  success?: readonly number[] | { except: readonly number[] };
  /**
   * When the HTTP status counts: 'first' (the default) fails any status but 200 before the body
   * is read; 'after expiry' reads code 700 under any status first; 'never' reads the body of
   * any status.
   */
  status?: 'first' | 'after expiry' | 'never';
  /** False: code 700 is a code like the others (data or refused), not the expired session. */
  expiry?: boolean;
}

function textOfMsg(body: ReplyEnvelope): string {
  return body.msg === undefined || body.msg === null ? '' : String(body.msg);
}

function isSuccess(code: unknown, success: ReplyOptions['success'] = [Code.OK]): boolean {
  if ('except' in success) return !success.except.some((c) => sameText(code, c));
  return success.some((c) => sameText(code, c));
}

export function replyOutcome(r: HttpResult, options: ReplyOptions = {}): ReplyOutcome {
  if (r.kind !== 'reply') return { kind: 'failed', why: r.kind };
  const status = options.status ?? 'first';
  const expiry = options.expiry ?? true;
  const body = envelope(r);
  const expired = expiry && body !== null && sameText(body.code, Code.EXPIRED);
  if (status === 'after expiry' && expired) return { kind: 'expired', msg: textOfMsg(body) };
  if (status !== 'never' && r.status !== 200) return { kind: 'failed', why: 'status' };
  if (body === null) return { kind: 'failed', why: 'body' };
  const msg = textOfMsg(body);
  if (expired) return { kind: 'expired', msg };
  return { kind: isSuccess(body.code, options.success) ? 'data' : 'refused', body, code: body.code, msg };
}
