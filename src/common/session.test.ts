import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/router', () => ({ redirectTo: vi.fn() }));
vi.mock('@/platform/ui', () => ({ modal: vi.fn(() => Promise.resolve(false)) }));
import { modal } from '@/platform/ui';
import { initialPasswordGate } from './password';
import { passwordDigest, removeUserinfo, sessionRecord, setUserinfo } from './session';

// The stand-in's initial password digest (of "123456").
const INITIAL = 'e10adc3949ba59abbe56e057f20f883e';
const RECORD = { token: 't1', account: 'initial', username: '新开账号', password: INITIAL, id: 35, auth_type: '0' };

describe('the password digest of a sign-in', () => {
  beforeEach(() => {
    localStorage.clear();
    removeUserinfo();
    vi.mocked(modal).mockClear();
  });

  it('is left out of the stored record and kept in memory', () => {
    setUserinfo(RECORD);
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual({ token: 't1', account: 'initial', username: '新开账号', id: 35, auth_type: '0' });
    expect(localStorage.getItem('userinfo')).not.toContain(INITIAL);
    expect(passwordDigest()).toBe(INITIAL);
  });

  it.each([
    ['a sign-out', () => removeUserinfo()],
    ['a record removed from the store', () => localStorage.removeItem('userinfo')],
  ])('is forgotten after %s', (_, end) => {
    setUserinfo(RECORD);
    end();
    expect(passwordDigest()).toBe('');
    expect(sessionRecord()).toBeNull();
  });

  it('a later sign-in without a digest leaves none from the one before', () => {
    setUserinfo(RECORD);
    setUserinfo({ token: 't2', account: 'other' });
    expect(passwordDigest()).toBe('');
    expect(sessionRecord()).toEqual({ token: 't2', account: 'other' });
  });

  it.each([
    ['the initial password', RECORD, false],
    ['another password', { ...RECORD, password: 'c4ca4238a0b923820dcc509a6f75849b' }, true],
  ])('the module homes gate %s from memory', (_, record, passes) => {
    setUserinfo(record);
    expect(initialPasswordGate()).toBe(passes);
    expect(modal).toHaveBeenCalledTimes(passes ? 0 : 1);
  });
});
