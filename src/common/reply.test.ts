/*
 * Pins the outcome `replyOutcome` gives for each mix of transport result, HTTP status, body and
 * code, and which failures `unanswered` accepts. Small builders make the replies and the expected
 * outcomes, and the tables pair them with options. Many rows differ from a neighbour in one option
 * or status, so together they fix the order of the checks as well as the results.
 */
import { describe, expect, it } from 'vitest';
import type { HttpResult } from './post';
import { replyOutcome, type ReplyOptions } from './reply';
import { unanswered } from './request';

/**
 * `envelope` goes by `data` and the `json` flag; `text` only completes the shape.
 */
const json = (data: unknown, status = 200): HttpResult => ({ kind: 'reply', status, data, json: true, text: JSON.stringify(data) });
/**
 * With `json` false the envelope is null, so the outcome is 'body' unless the status check fails
 * first.
 */
const raw = (text: string, status = 200): HttpResult => ({ kind: 'reply', status, data: text, json: false, text });

const ok = { code: 200, msg: '成功', data: [1] };
const okText = { code: '200', msg: '成功' };
const refused = { code: 300, msg: '暂无数据' };
/**
 * The code is text here, so these rows also prove that "700" matches the numeric constant.
 */
const expired = { code: '700', msg: '登录已失效' };
const one = { code: 1, msg: '登录成功' };
const leave = { code: 600, msg: '无权限' };
/**
 * A missing code matches no listed number: refused under the default list, yet data under `{
 * except }`, where matching nothing means success.
 */
const noCode = { msg: '' };

/**
 * The code is expected just as it was sent, so "200" must stay text in the outcome. Bodies passed
 * here need a string `msg`, because it is copied without conversion.
 */
const DATA = (body: object) => ({ kind: 'data', body, code: (body as { code?: unknown }).code, msg: (body as { msg: string }).msg });
/**
 * `kind` has to follow the spread, or 'data' would win.
 */
const REFUSED = (body: object) => ({ ...DATA(body), kind: 'refused' });
const EXPIRED = { kind: 'expired', msg: '登录已失效' };
const FAILED = (why: string) => ({ kind: 'failed', why });

describe('the reply reader', () => {
  // Take code 700 under status 500. By default the status check comes first and gives 'status';
  // with 'after expiry' the code is seen first and gives expired; adding `expiry: false` switches
  // that early exit off, so the status fails it again. Listing 700 as a success code changes
  // nothing while expiry is on, since expiry is tested before success.
  it.each<[string, HttpResult, ReplyOptions, object]>([
    // what never reaches the body
    ['no connection', { kind: 'network' }, {}, FAILED('network')],
    ['a time-out', { kind: 'timeout' }, {}, FAILED('timeout')],
    ['a time-out, status never read', { kind: 'timeout' }, { status: 'never' }, FAILED('timeout')],
    ['status 500 with an envelope', json(ok, 500), {}, FAILED('status')],
    ['status 500 with code 700', json(expired, 500), {}, FAILED('status')],
    ['a text body', raw('<html>'), {}, FAILED('body')],
    ['a JSON list', json([ok]), {}, FAILED('body')],
    ['JSON null', json(null), {}, FAILED('body')],
    ['a bare number', json(1), {}, FAILED('body')],
    // codes, by default only 200 is success
    ['code 200', json(ok), {}, DATA(ok)],
    ['code "200"', json(okText), {}, DATA(okText)],
    ['code 300', json(refused), {}, REFUSED(refused)],
    ['no code', json(noCode), {}, REFUSED(noCode)],
    ['code 700', json(expired), {}, EXPIRED],
    // other success codes
    ['code 1 where 1 is success', json(one), { success: [1] }, DATA(one)],
    ['code 200 where 1 is success', json(ok), { success: [1] }, REFUSED(ok)],
    ['code 700 where 700 is listed as success', json(expired), { success: [700] }, EXPIRED],
    // every code but the refusals
    ['no code, all but 300 and 600', json(noCode), { success: { except: [300, 600] } }, DATA(noCode)],
    ['code 600, all but 300 and 600', json(leave), { success: { except: [300, 600] } }, REFUSED(leave)],
    ['code "300", all but 300', json({ ...refused, code: '300' }), { success: { except: [300] } }, REFUSED({ ...refused, code: '300' })],
    ['code 700, all but 300', json(expired), { success: { except: [300] } }, EXPIRED],
    // 700 as an ordinary code
    ['code 700 without expiry', json(expired), { expiry: false }, REFUSED(expired)],
    ['code 700 without expiry, all but 300', json(expired), { expiry: false, success: { except: [300] } }, DATA(expired)],
    ['status 500 with code 700, no expiry, after expiry', json(expired, 500), { expiry: false, status: 'after expiry' }, FAILED('status')],
    // where the status counts
    ['status 500 with code 700, after expiry', json(expired, 500), { status: 'after expiry' }, EXPIRED],
    ['status 500 with code 200, after expiry', json(ok, 500), { status: 'after expiry' }, FAILED('status')],
    ['status 500 with a text body, after expiry', raw('error', 500), { status: 'after expiry' }, FAILED('status')],
    ['status 500 with code 200, never', json(ok, 500), { status: 'never' }, DATA(ok)],
    ['status 404 with code 700, never', json(expired, 404), { status: 'never' }, EXPIRED],
    ['status 500 with a text body, never', raw('error', 500), { status: 'never' }, FAILED('body')],
  ])('%s', (_, reply, options, outcome) => {
    expect(replyOutcome(reply, options)).toEqual(outcome);
  });

  // Only undefined and null become empty text. The 0 row guards against a plain truthiness test,
  // which would lose the '0'.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    ['', ''],
  ])('reads a msg of %j as %j', (msg, text) => {
    // A partial match is enough, as a refused outcome also carries the body and the code.
    expect(replyOutcome(json({ code: 300, msg }))).toMatchObject({ kind: 'refused', msg: text });
    expect(replyOutcome(json({ code: 700, msg }))).toEqual({ kind: 'expired', msg: text });
  });

  // An unreadable body under status 200 is a failure too, but it counts as answered. Status 500 is
  // unanswered here because the default options stop at the status.
  it.each<[string, HttpResult, boolean]>([
    ['no connection', { kind: 'network' }, true],
    ['a time-out', { kind: 'timeout' }, true],
    ['status 500', json(ok, 500), true],
    ['a text body', raw('<html>'), false],
    ['a refusal', json(refused), false],
    ['code 200', json(ok), false],
  ])('unanswered: %s is %s', (_, reply, result) => {
    expect(unanswered(replyOutcome(reply))).toBe(result);
  });
});
