/*
 * Checks what a sign-out does to the toast, the stored user record and the page stack, first by
 * calling `sessionExpired` directly and then through `readReply`. The router and storage are real
 * and only the toast is faked, so each test builds its own stack and record beforehand. A last
 * table covers `hasRight`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));
import { toast } from '@/platform/ui';
import { currentPages, navigateTo, reLaunch } from '@/platform/router';
import { readReply, sessionExpired } from './request';
import { hasRight } from './session';

describe('session-expiry redirect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `reLaunch` clears whatever stack the previous test left; the two calls after it make it
    // three pages deep.
    reLaunch('/pages/login/login');
    navigateTo('/pages/index/func');
    navigateTo('/pages/policy/menu');
    localStorage.setItem('userinfo', '{"token":"t"}');
  });
  afterEach(() => vi.useRealTimers());

  // A redirect replaces only the top page, so three pages stay three, while 'stack' leaves the
  // sign-in page alone. 'fixed' ignores the message passed in.
  it.each([
    ['immediate', ['pages/login/login', 'pages/index/func', 'pages/login/login'], '已失效'],
    ['stack', ['pages/login/login'], '已失效'],
    ['fixed', ['pages/login/login', 'pages/index/func', 'pages/login/login'], '您还未登录,或登录已失效,请先登录!'],
  ] as const)('the %s form', (form, stack, text) => {
    sessionExpired('已失效', form);
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(localStorage.getItem('userinfo')).toBeNull();
    expect(currentPages()).toEqual(stack);
  });

  it('the delayed form opens the sign-in page 700 ms after the toast', () => {
    sessionExpired('已失效', 'delayed');
    // One millisecond short of the delay the old stack must still stand; the next tick swaps the
    // top page.
    vi.advanceTimersByTime(699);
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/policy/menu']);
    vi.advanceTimersByTime(1);
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/login/login']);
  });

  it('the reader acts on code 700 only, as a number or as text', () => {
    const r = (code: unknown) => ({ kind: 'reply' as const, status: 200, json: true, text: '', data: { code, msg: 'm' } });
    expect(readReply(r(200), { signOut: 'immediate' }).kind).not.toBe('expired');
    expect(readReply(r('700'), { signOut: 'immediate' }).kind).toBe('expired');
    expect(localStorage.getItem('userinfo')).toBeNull();
  });
});

describe('reading a reply with the sign-out', () => {
  const reply = (code: unknown, status = 200) => ({ kind: 'reply' as const, status, json: true, text: '', data: { code, msg: '已失效' } });

  beforeEach(() => {
    // Calls recorded by the block above would otherwise break the check that no toast was shown.
    vi.mocked(toast).mockClear();
    reLaunch('/pages/login/login');
    navigateTo('/pages/index/func');
    localStorage.setItem('userinfo', '{"token":"t"}');
  });

  // The second row needs 'after expiry': under the default, status 500 would end as failed and
  // nobody would be signed out. Its stack holds sign-in twice because the redirect replaces only
  // the page above the first.
  it.each([
    ['stack', reply(700), {}, ['pages/login/login']],
    ['immediate', reply('700', 500), { status: 'after expiry' as const }, ['pages/login/login', 'pages/login/login']],
  ] as const)('code 700 signs out in the %s form before the outcome comes back', (form, r, options, stack) => {
    expect(readReply(r, { signOut: form, ...options })).toEqual({ kind: 'expired', msg: '已失效' });
    expect(toast).toHaveBeenCalledWith('已失效');
    expect(localStorage.getItem('userinfo')).toBeNull();
    expect(currentPages()).toEqual(stack);
  });

  // `signOut: false` turns expiry off, so 700 is just a code outside the success list and comes
  // back refused.
  it.each([
    ['signOut false, code 700', reply(700), { signOut: false } as const, 'refused'],
    ['code 700 under status 500', reply(700, 500), { signOut: 'immediate' } as const, 'failed'],
    ['code 200', reply(200), { signOut: 'immediate' } as const, 'data'],
  ])('%s: nobody is signed out', (_, r, options, kind) => {
    expect(readReply(r, options).kind).toBe(kind);
    expect(toast).not.toHaveBeenCalled();
    expect(localStorage.getItem('userinfo')).toBe('{"token":"t"}');
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func']);
  });
});

describe('feature rights', () => {
  // '0' grants a code it does not list, and a missing value grants nothing. A space after the
  // comma counts: '2, 5' grants 2 but not 5.
  it.each([
    ['0', 7, true],
    ['2,5', 5, true],
    ['2,5', 7, false],
    ['2, 5', 5, false],
    ['2, 5', 2, true],
    [undefined, 2, false],
  ])('auth_type %j grants %j: %j', (authType, code, expected) => {
    expect(hasRight(code, authType)).toBe(expected);
  });
});
