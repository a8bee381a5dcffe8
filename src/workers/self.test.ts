import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResult } from '@/platform/http';

const post = vi.fn<() => Promise<HttpResult>>();
vi.mock('@/common/request', async (orig) => ({ ...(await orig<typeof import('@/common/request')>()), post: () => post() }));
const toast = vi.fn();
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toast(t) }));
import { sendSms } from './self';

const json = (data: unknown, status = 200): HttpResult => ({ kind: 'reply', status, data, json: true, text: JSON.stringify(data) });

beforeEach(() => {
  post.mockReset();
  toast.mockReset();
  localStorage.setItem('userinfo', '{"token":"t"}');
});

describe('the SMS request', () => {
  const bound = { code: 201, msg: '该号码已绑定' };
  it.each<[string, HttpResult, { boundAnswer?: boolean; sentText?: string }, unknown, string[]]>([
    ['sent, with its own text', json({ code: 200, msg: '发送成功' }), { sentText: '短信已发送' }, 'sent', ['短信已发送']],
    ['sent, with the reply\'s text', json({ code: '200', msg: '发送成功' }), {}, 'sent', ['发送成功']],
    ['bound, where the page takes it', json(bound), { boundAnswer: true }, { label: '手机号码已绑定' }, ['该号码已绑定']],
    ['bound, where the page does not', json(bound), {}, 'reset', ['该号码已绑定']],
    ['refused', json({ code: 300, msg: '发送过于频繁' }), { boundAnswer: true }, 'reset', ['发送过于频繁']],
    ['refused without a text', json({ code: 300, msg: '' }), {}, 'reset', []],
    // No session on these pages: 700 is a refusal like any other.
    ['code 700', json({ code: 700, msg: '已失效' }), {}, 'reset', ['已失效']],
    ['no connection', { kind: 'network' }, {}, 'reset', ['网络异常,请稍后再试']],
    ['status 500', json({ code: 200, msg: '发送成功' }, 500), {}, 'reset', ['网络异常,请稍后再试']],
    ['a body that is no envelope', { kind: 'reply', status: 200, data: '<html>', json: false, text: '<html>' }, {}, 'reset', []],
  ])('%s', async (_, reply, options, outcome, toasts) => {
    post.mockResolvedValue(reply);
    expect(await sendSms([['mobile', '13800000001']], options)).toEqual(outcome);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(localStorage.getItem('userinfo')).toBe('{"token":"t"}');
  });
});
