import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { NumberKeyboard } from 'vant';
import { onTestPage } from '@/platform/pageTesting';
import { navigateTo, pageStack } from '@/platform/router';
import { buildQuery } from '@/platform/url';
import type { HttpResult } from '@/platform/http';

const post = vi.fn<(url: string, fields: ReadonlyArray<readonly [string, unknown]>) => Promise<HttpResult>>();
vi.mock('@/common/request', async (orig) => ({ ...(await orig<typeof import('@/common/request')>()), post: (...a: Parameters<typeof post>) => post(...a) }));

const PAGES: Record<string, () => Promise<{ default: Component }>> = {
  'pages/login/wzh_login': () => import('./SelfSignIn.vue'),
  'pages/login/send_login': () => import('./SelfCodeEntry.vue'),
};

async function mountPage(path: string, query: Record<string, string>) {
  const mod = await PAGES[path]!();
  // The page on top of the stack, as the one the user is on: its moves go only from there.
  navigateTo(`/${path}?${buildQuery(Object.entries(query))}`);
  return mount(mod.default, { global: onTestPage(pageStack.at(-1)!), attachTo: document.body });
}

const reply = (body: unknown): HttpResult => ({ kind: 'reply', status: 200, data: body, json: true, text: JSON.stringify(body) });

beforeEach(() => {
  post.mockReset();
  localStorage.clear();
});

describe('self sign-in query', () => {
  it.each([
    [{ member_name: '王建国', member_id: '88010119800101123X9999', phone: '13800000001' }, ['王建国', '88010119800101123X', '13800000001']],
    [{ member_name: 'null', member_id: 'undefined', phone: 'null' }, ['', '', '']],
    [{}, ['', '', '']],
  ])('%j fills %j', async (query, values) => {
    const w = await mountPage('pages/login/wzh_login', query);
    const inputs = ['name', 'member_id', 'phone'].map((n) => (w.find(`input[name="${n}"]`).element as HTMLInputElement).value);
    expect(inputs).toEqual(values);
    w.unmount();
  });
});

describe('code entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const query = { mobile: '13812345678', member_id: '880101199001011234', member_name: '王建国' };
  const type = async (w: Awaited<ReturnType<typeof mountPage>>, digits: string) => {
    for (const d of digits) {
      w.findComponent(NumberKeyboard).vm.$emit('input', Number(d));
      await flushPromises();
    }
    return w;
  };

  it('masks an eleven-digit number and counts the resend link down from the start', async () => {
    const w = await mountPage('pages/login/send_login', query);
    expect(w.find('.sl-phone').text()).toBe('138 **** 5678');
    expect(w.find('.sl-resend').text()).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.find('.sl-resend').text()).toBe('119秒后重新发送');
    await vi.advanceTimersByTimeAsync(119000);
    expect(w.find('.sl-resend').text()).toBe('重新发送');
    w.unmount();
  });

  it.each(['1381234567', '+8613812345678'])('shows %s unmasked', async (mobile) => {
    const w = await mountPage('pages/login/send_login', { ...query, mobile });
    expect(w.find('.sl-phone').text()).toBe(mobile);
    w.unmount();
  });

  it('the sixth digit sends the code; digits typed while it is checked send nothing more', async () => {
    let answer: (r: HttpResult) => void = () => {};
    post.mockImplementation(() => new Promise((ok) => (answer = ok)));
    const w = await type(await mountPage('pages/login/send_login', query), '123456');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![1]).toEqual([['mobile', query.mobile], ['code', '123456'], ['member_id', query.member_id], ['member_name', query.member_name]]);
    await type(w, '7');
    expect(post).toHaveBeenCalledTimes(1);
    answer(reply({ code: 300, msg: '验证码错误' }));
    await flushPromises();
    // Once answered, a further digit with all boxes full sends the same code again.
    await type(w, '8');
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]![1][1]).toEqual(['code', '123456']);
    expect(w.findAll('.sl-box').map((b) => b.text()).join('')).toBe('123456');
    answer(reply({ code: 200, msg: '' }));
    await flushPromises();
    // The stack starts again at the workers' form.
    expect(pageStack.map((e) => [e.path, e.search])).toEqual([['pages/workers/index', 'member_id=880101199001011234']]);
    expect(JSON.parse(localStorage.getItem('login_member_id')!)).toBe(query.member_id);
    w.unmount();
  });
});
