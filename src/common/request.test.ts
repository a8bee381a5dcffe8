import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));
import { toast } from '@/platform/ui';
import { currentPages, navigateTo, reLaunch } from '@/platform/router';
import { checkExpired, sessionExpired } from './request';
import { hasRight } from './session';

describe('session-expiry redirect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    reLaunch('/pages/login/login');
    navigateTo('/pages/index/func');
    navigateTo('/pages/policy/menu');
    localStorage.setItem('userinfo', '{"token":"t"}');
  });
  afterEach(() => vi.useRealTimers());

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
    vi.advanceTimersByTime(699);
    expect(currentPages()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/func', 'pages/login/login']);
  });

  it('checkExpired acts on code 700 only, as a number or as text', () => {
    const r = (code: unknown) => ({ kind: 'reply' as const, status: 200, json: true, text: '', data: { code, msg: 'm' } });
    expect(checkExpired(r(200))).toBe(false);
    expect(checkExpired(r('700'))).toBe(true);
    expect(localStorage.getItem('userinfo')).toBeNull();
  });
});

describe('feature rights', () => {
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
