import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/settings', async (orig) => ({ ...(await orig<object>()), TRUSTED_LAUNCHERS: ['com.trusted.app'] }));
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), httpRequest: vi.fn() }));
vi.mock('@/platform/toasts', async (original) => ({
  ...(await original<typeof import('@/platform/toasts')>()),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/platform/credentials', () => ({ removeCredential: vi.fn(async () => {}) }));

import { httpRequest } from '@/platform/http';
import { toast } from '@/platform/toasts';
import { currentPages, reLaunch } from '@/platform/router';
import { landingPage, launchSignIn, parseLaunchText } from './launchSignIn';
import { onShowApp } from './startup';

// A string body stands for one that is not JSON.
const reply = (body: unknown, status = 200) =>
  typeof body === 'string'
    ? { kind: 'reply' as const, status, data: body, json: false, text: body }
    : { kind: 'reply' as const, status, data: body, json: true, text: JSON.stringify(body) };

describe('launch arguments', () => {
  it.each([
    ['app://username=u1&modules=2', { username: 'u1', modules: '2' }],
    ['app://username=a=b&modules', { username: 'a', modules: undefined }],
    ['app://username=x%20y&username=z', { username: 'z' }],
    ['app://username=u://other=1', { username: 'u' }],
  ])('%s', (text, expected) => {
    expect(parseLaunchText(text)).toEqual(expected);
  });

  it('ignores a text without "://"', () => {
    expect(parseLaunchText('username=u')).toBeNull();
  });

  it.each([
    [1, '/pages/problem/pro_column'],
    ['2', '/pages/policy/menu'],
    [3, '/pages/disaster/index'],
    ['4', '/pages/nation/index'],
    [9, '/pages/index/func'],
    [undefined, '/pages/index/func'],
  ])('module %j lands on %s', (m, page) => {
    expect(landingPage(m)).toBe(page);
  });
});

describe('launch sign-in', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    reLaunch('/pages/login/login');
    vi.mocked(httpRequest).mockReset();
  });
  afterEach(() => vi.useRealTimers());

  const run = async (text: string, body: unknown, caller = 'com.trusted.app', status = 200) => {
    vi.mocked(httpRequest).mockResolvedValue(reply(body, status));
    await launchSignIn({ text, caller });
    await vi.advanceTimersByTimeAsync(500);
  };

  it('ignores an untrusted or unknown caller', async () => {
    await run('app://username=u&modules=1', { code: 1, data: {} }, 'com.other');
    await run('app://username=u&modules=1', { code: 1, data: {} }, '');
    expect(httpRequest).not.toHaveBeenCalled();
    expect(localStorage.getItem('passwordold_1')).toBeNull();
  });

  it('module 2 without a stored record resets the stack to the policy menu', async () => {
    localStorage.setItem('phoneno', '"kept"');
    await run('app://username=u1&modules=2', { code: 1, data: { token: 't' } });
    expect(vi.mocked(httpRequest).mock.calls[0]![1]).toEqual([['phoneno', 'u1']]);
    expect(currentPages()).toEqual(['pages/policy/menu']);
    expect(localStorage.getItem('passwordold_1')).toBe('1');
    expect(localStorage.getItem('phoneno')).toBe('""');
  });

  it("the reply's modules wins over the argument", async () => {
    await run('app://username=u1&modules=1', { code: 1, data: { modules: 3 } });
    expect(currentPages()).toEqual(['pages/disaster/index']);
  });

  it('an account of accounttype 2 opens its household list over the current page', async () => {
    await run('app://username=u1&modules=4', { code: 1, data: { accounttype: '2' } });
    expect(currentPages()).toEqual(['pages/login/login', 'pages/index/member_list']);
  });

  it('a refusal toasts the message and shows the sign-in page; no username still sends', async () => {
    await run('app://modules=1', { code: 0, msg: '账号不存在' });
    expect(vi.mocked(httpRequest).mock.calls[0]![1]).toEqual([['phoneno', '']]);
    expect(toast).toHaveBeenCalledWith('账号不存在');
    expect(currentPages()).toEqual(['pages/login/login']);
    expect(localStorage.getItem('userinfo')).toBeNull();
  });

  it.each<[string, string, unknown]>([
    ['a success without a session record', '网络异常,请稍后再试', { code: 1, msg: '登录成功' }],
    ['a success whose record is no object', '网络异常,请稍后再试', { code: 1, msg: '登录成功', data: 'u' }],
    ['a body that is no reply', '网络异常,请稍后再试', 'not json'],
    ['a refusal without a message', '', { code: 0 }],
  ])('%s signs no one in: it toasts %j and shows the sign-in page', async (_what, text, body) => {
    reLaunch('/pages/index/func');
    await run('app://username=u&modules=1', body);
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual([text]);
    expect(currentPages()).toEqual(['pages/login/login']);
    expect(localStorage.getItem('userinfo')).toBeNull();
  });

  it('an HTTP error keeps the page and toasts the network text', async () => {
    await run('app://username=u&modules=1', { code: 1, data: {} }, 'com.trusted.app', 502);
    expect(toast).toHaveBeenCalledWith('网络异常,请稍后再试');
    expect(localStorage.getItem('userinfo')).toBeNull();
  });
});

describe('coming to the foreground', () => {
  type HostWindow = Window & { VeltraneHost?: { getLaunchArguments: () => { text: string; caller: string } | null } };
  beforeEach(() => {
    localStorage.clear();
    reLaunch('/pages/login/login');
    vi.mocked(httpRequest).mockReset();
  });
  afterEach(() => delete (window as HostWindow).VeltraneHost);

  it('signs in with the launch arguments a wrapper hands over', async () => {
    (window as HostWindow).VeltraneHost = { getLaunchArguments: () => ({ text: 'app://username=u1&modules=3', caller: 'com.trusted.app' }) };
    vi.mocked(httpRequest).mockResolvedValue(reply({ code: 1, data: { token: 't' } }));
    onShowApp();
    await vi.waitFor(() => expect(currentPages()).toEqual(['pages/disaster/index']), { timeout: 3000 });
  });

  it.each([null, { text: '', caller: 'com.trusted.app' }])('sends nothing without launch arguments (%j)', async (args) => {
    (window as HostWindow).VeltraneHost = { getLaunchArguments: () => args };
    onShowApp();
    // A sign-in would have loaded its module and sent by the time every import has settled.
    await vi.dynamicImportSettled();
    expect(httpRequest).not.toHaveBeenCalled();
    expect(currentPages()).toEqual(['pages/login/login']);
  });
});
