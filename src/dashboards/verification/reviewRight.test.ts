import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '@/platform/ui';
import { post } from '@/common/request';
import { setUserinfo } from '@/common/session';
import type { HttpResult } from '@/platform/http';
import { askReviewRight } from './reviewRight';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), modal: vi.fn(async () => true) }));
vi.mock('@/common/request', async (actual) => ({ ...(await actual<typeof import('@/common/request')>()), post: vi.fn() }));

const reply = (text: string, status = 200): HttpResult => {
  let data: unknown = text;
  let json = false;
  try {
    data = JSON.parse(text);
    json = true;
  } catch {
    // a bare text
  }
  return { kind: 'reply', status, text, data, json };
};

describe('the review right', () => {
  beforeEach(() => {
    vi.mocked(toast).mockClear();
    setUserinfo({ account: 'verify1' });
  });

  it.each<[string, HttpResult, boolean, boolean]>([
    ['the number 1', reply('1'), true, false],
    ['the text "1"', reply('"1"'), true, false],
    ['0', reply('0'), false, false],
    ['an empty body', reply(''), false, false],
    ['an envelope with code 700', reply('{"code":700,"msg":"登录已失效"}'), false, false],
    ['an HTTP 500', reply('1', 500), false, true],
    ['no reply', { kind: 'network' }, false, true],
  ])('%s: right %s, toast %s', async (_what, r, right, toasted) => {
    vi.mocked(post).mockResolvedValueOnce(r);
    expect(await askReviewRight()).toBe(right);
    expect(vi.mocked(post).mock.lastCall?.[1]).toEqual([['account', 'verify1']]);
    expect(vi.mocked(toast).mock.calls).toEqual(toasted ? [['网络异常,请稍后再试']] : []);
  });
});
