import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));

import { toast } from '@/platform/ui';
import SignUp from './SignUp.vue';

describe('registration form', () => {
  it.each([
    ['a short phone number', '1380000', 'abcdef', '2468', '手机号不正确'],
    ['a short password', '13800000000', 'abc', '2468', '密码不正确'],
    ['a short code', '13800000000', 'abcdef', '24', '验证码不正确'],
    ['all three typed in full', '13800000000', 'abcdef', '2468', null],
  ])('checks what is typed into its fields: %s', async (_what, phone, password, code, message) => {
    vi.mocked(toast).mockClear();
    const w = mount(SignUp);
    const inputs = w.findAll('input');
    await inputs[0]!.setValue(phone);
    await inputs[1]!.setValue(password);
    await inputs[2]!.setValue(code);
    await w.find('.reg-submit').trigger('click');
    expect(vi.mocked(toast).mock.calls).toEqual(message ? [[message]] : []);
  });

  it('shows the password on a tap of its eye', async () => {
    const w = mount(SignUp);
    expect(w.findAll('input')[1]!.attributes('type')).toBe('password');
    await w.find('.van-field__right-icon').trigger('click');
    expect(w.findAll('input')[1]!.attributes('type')).toBe('text');
  });
});
