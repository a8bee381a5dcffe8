import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import SmsCodeButton, { type SmsOutcome } from './SmsCodeButton.vue';

describe('SMS code button', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 119 down to 0 after a send, then offers "重新发送"', async () => {
    const send = vi.fn(async (): Promise<SmsOutcome> => 'sent');
    const w = mount(SmsCodeButton, { props: { send } });
    await w.trigger('click');
    await flushPromises();
    expect(w.text()).toBe('发送中...');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('119秒重发');
    await w.trigger('click');
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(119000);
    expect(w.text()).toBe('0秒重发');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('重新发送');
    await w.trigger('click');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reset', '获取验证码', true],
    ['stuck', '发送中...', false],
    [{ label: '手机号码已绑定' }, '手机号码已绑定', false],
  ] as const)('outcome %j leaves %j (taps again: %j)', async (outcome, label, again) => {
    const send = vi.fn(async (): Promise<SmsOutcome> => outcome);
    const w = mount(SmsCodeButton, { props: { send } });
    await w.trigger('click');
    await flushPromises();
    expect(w.text()).toBe(label);
    await w.trigger('click');
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(again ? 2 : 1);
  });

  it('a send that throws returns to "获取验证码"', async () => {
    const w = mount(SmsCodeButton, { props: { send: () => Promise.reject(new Error('x')) } });
    await w.trigger('click');
    await flushPromises();
    expect(w.text()).toBe('获取验证码');
  });

  it('as a resend link it counts from the start, 119 down to 1 with its own text, and ends a tick earlier', async () => {
    const send = vi.fn(async (): Promise<SmsOutcome> => 'sent');
    const w = mount(SmsCodeButton, { props: { send, autoStart: true, countSuffix: '秒后重新发送', stopAt: 1 } });
    expect(w.text()).toBe('');
    await w.trigger('click');
    expect(send).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('119秒后重新发送');
    await vi.advanceTimersByTimeAsync(118000);
    expect(w.text()).toBe('1秒后重新发送');
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('重新发送');
    await w.trigger('click');
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.text()).toBe('119秒后重新发送');
  });
});
