/*
 * Checks how a sign-in's record is split between localStorage and module memory, and how the
 * readers join the halves again. setUserinfo writes the record without its password and holds the
 * digest in a module variable; passwordDigest and sessionRecord need both. The session and storage
 * code runs for real, while the dialog and the credential removal are mocked. The module variable
 * outlives a test, so both suites begin by clearing the store and calling removeUserinfo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/ui', () => ({ modal: vi.fn(() => Promise.resolve(false)) }));
import { modal } from '@/platform/ui';
import { initialPasswordGate } from './password';
vi.mock('@/platform/credentials', () => ({ removeCredential: vi.fn(async () => {}) }));
import { removeCredential } from '@/platform/credentials';
import {
  clearRememberedCredentials,
  getPasswordOld,
  getToken,
  getUserinfo,
  hasRight,
  passwordDigest,
  removeUserinfo,
  sessionRecord,
  setPasswordOld,
  setUserinfo,
  userField,
} from './session';

// The stand-in's initial password digest (of "123456").
const INITIAL = 'e10adc3949ba59abbe56e057f20f883e';
/**
 * The password sits at index 3 of the six fields, and setUserinfo remembers that index along with
 * the value.
 */
const RECORD = { token: 't1', account: 'initial', username: '新开账号', password: INITIAL, id: 35, auth_type: '0' };

describe('the password digest of a sign-in', () => {
  beforeEach(() => {
    localStorage.clear();
    // localStorage.clear() cannot reach the digest held in memory; removeUserinfo resets it.
    removeUserinfo();
    vi.mocked(modal).mockClear();
  });

  it('is left out of the stored record and kept in memory', () => {
    setUserinfo(RECORD);
    expect(JSON.parse(localStorage.getItem('userinfo')!)).toEqual({ token: 't1', account: 'initial', username: '新开账号', id: 35, auth_type: '0' });
    // Searching the raw text also catches the digest stored under some other key.
    expect(localStorage.getItem('userinfo')).not.toContain(INITIAL);
    expect(passwordDigest()).toBe(INITIAL);
  });

  // In the second case the digest is still in memory, but passwordDigest asks for the stored
  // record first and so gives "".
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
    // With no password field findIndex gives -1, which sets the digest to null instead of keeping
    // the earlier one.
    setUserinfo({ token: 't2', account: 'other' });
    expect(passwordDigest()).toBe('');
    expect(sessionRecord()).toEqual({ token: 't2', account: 'other' });
  });

  it.each([
    ['the initial password', RECORD, false],
    ['another password', { ...RECORD, password: 'c4ca4238a0b923820dcc509a6f75849b' }, true],
  ])('the module homes gate %s from memory', (_, record, passes) => {
    // The stored record has no password, so the gate can tell the two cases apart only by the
    // digest in memory.
    setUserinfo(record);
    expect(initialPasswordGate({ redirectTo: vi.fn() })).toBe(passes);
    expect(modal).toHaveBeenCalledTimes(passes ? 0 : 1);
  });
});

describe('the stored session record', () => {
  beforeEach(() => {
    localStorage.clear();
    removeUserinfo();
  });

  // Columns: the stored text, the record read from it, and the token as text. A stored '"t1"'
  // parses to a string, which getUserinfo turns down because it is not an object.
  it.each<[string, string | null, unknown, string]>([
    ['signed out', null, null, ''],
    ['a record with a text token', '{"token":"t1","account":"a"}', { token: 't1', account: 'a' }, 't1'],
    ['a token sent as a number', '{"token":12}', { token: 12 }, '12'],
    ['a record without a token', '{"token":null,"account":"a"}', { token: null, account: 'a' }, ''],
    ['a stored text that is not a record', '"t1"', null, ''],
    ['a stored text that is no JSON', 'abc', null, ''],
    ['a stored null', 'null', null, ''],
  ])('%s', (_, stored, record, token) => {
    if (stored !== null) localStorage.setItem('userinfo', stored);
    expect(getUserinfo()).toEqual(record);
    expect(getToken()).toBe(token);
  });

  it('is read afresh each time, so a field changed in the store is seen at once', () => {
    setUserinfo({ token: 't1', account: 'a' });
    expect(userField('account')).toBe('a');
    // Writing past setUserinfo shows that no copy of the record is cached.
    localStorage.setItem('userinfo', '{"token":"t2"}');
    expect([userField('account'), getToken()]).toEqual([undefined, 't2']);
    removeUserinfo();
    expect([userField('token'), getToken(), localStorage.getItem('userinfo')]).toEqual([undefined, '', null]);
  });

  it('the digest goes back where the sign-in sent it, or last when the record has shrunk since', () => {
    setUserinfo({ token: 't1', account: 'a', username: 'u', password: INITIAL, id: 35 });
    // Entries are compared because toEqual on objects ignores key order. The digest goes back at
    // index 3, before id.
    expect(Object.entries(sessionRecord()!)).toEqual([['token', 't1'], ['account', 'a'], ['username', 'u'], ['password', INITIAL], ['id', 35]]);
    localStorage.setItem('userinfo', '{"token":"t1"}');
    // One field is left, so the position is min(3, 1) = 1, the end of the record.
    expect(Object.entries(sessionRecord()!)).toEqual([['token', 't1'], ['password', INITIAL]]);
  });

  // Codes are compared as whole items: "25" splits into the single item "25", so code 2 is not
  // granted.
  it.each<[string, unknown, number | string, boolean]>([
    ['every right', '0', 9, true],
    ['every right, sent as a number', 0, 9, true],
    ['a listed code', '2,5', 5, true],
    ['a listed code asked as text', '2,5', '2', true],
    ['a code not listed', '2,5', 7, false],
    ['a code that only starts a listed one', '25', 2, false],
    ['no auth_type', undefined, 2, false],
  ])('the signed-in auth_type grants %s', (_, authType, code, granted) => {
    // JSON.stringify drops an undefined auth_type, so that row tests a record without the field.
    localStorage.setItem('userinfo', JSON.stringify({ token: 't', auth_type: authType }));
    expect(hasRight(code)).toBe(granted);
  });

  it('grants nothing when signed out', () => {
    expect(hasRight(2)).toBe(false);
  });

  it('keeps the typed password in memory only', () => {
    setPasswordOld('typed-secret');
    expect(getPasswordOld()).toBe('typed-secret');
    expect(JSON.stringify({ ...localStorage })).not.toContain('typed-secret');
    // The typed password is a module variable that removeUserinfo does not touch, so the test
    // empties it itself.
    setPasswordOld('');
  });

  it('forgetting the remembered sign-in empties the account and removes the protected password', async () => {
    localStorage.setItem('phoneno', '"13800000001"');
    await clearRememberedCredentials();
    // The entry stays, holding an empty text written as JSON; it is not removed.
    expect(localStorage.getItem('phoneno')).toBe('""');
    expect(removeCredential).toHaveBeenCalledWith('password');
  });
});
