import { describe, expect, it } from 'vitest';
import { sessionRecord, setUserinfo } from '@/common/session';
import { familyInfoOf, familyNames, problemRecordOf, saveBody, statusOf } from './record';

const blank = { shi: '', qx: '', xz: '', cun: '', family_info: '', wtly: '', wtlyyj: '', wtbx: '', wtbz: '', img: '' };

describe('save body', () => {
  const user = { token: 't', id: 7, username: 'u', wtly: 'stale' };

  it('keeps the session record first, overwrites its fields in place and appends the form in order', () => {
    const body = saveBody(user, 'register', { ...blank, qx: '50', wtly: '3', lycj: '2' });
    expect(body.map(([k]) => k)).toEqual([
      'token', 'id', 'username', 'wtly', 'shi', 'qx', 'xz', 'cun', 'family_info', 'wtlyyj', 'wtbx', 'wtbz', 'lycj', 'img',
    ]);
    expect(Object.fromEntries(body)).toMatchObject({ id: 7, wtly: '3', qx: '50' });
  });

  it.each([
    ['edit', { ...blank, id: '1001', lycj: '1' }, ['img', 'lycj']],
    ['edit_country', { ...blank, id: '1001', wtlb: '2' }, ['wtbz', 'img']],
  ] as const)('the %s form puts the record id where the user id stood', (kind, values, tail) => {
    const body = saveBody(user, kind, values as never);
    expect(body[1]).toEqual(['id', '1001']);
    expect(body.slice(-2).map(([k]) => k)).toEqual(tail);
  });

  it('works without a stored session record', () => {
    expect(saveBody(null, 'register', { ...blank, lycj: '' })[0]).toEqual(['shi', '']);
  });
});

describe('households and status', () => {
  it('joins name and number with "|" and pairs with ",", leaving "," and "|" in names alone', () => {
    expect(familyInfoOf([{ name: 'A,1', sfz: 'x' }, { name: 'B|2', sfz: 'y' }])).toBe('A,1|x,B|2|y');
    expect(familyInfoOf([])).toBe('');
    expect(familyNames('甲|1,乙|2')).toEqual(['甲', '乙']);
  });

  it.each([
    [1, 1],
    ['9', 9],
    [0, null],
    ['10', null],
    ['', null],
    [undefined, null],
  ])('status %s reads as %s', (v, want) => {
    expect(statusOf(v)).toBe(want);
  });
});

describe('the stored record of an edit form', () => {
  it('reads every field as the text the form compares and shows', () => {
    const r = problemRecordOf({ shi: 880100000000, shi_cn: '青川市', wtly: 4, status: 2, lycj: '1', img: null, wtbx: { a: 1 } });
    expect(r).toMatchObject({ shi: '880100000000', shi_cn: '青川市', wtly: '4', status: '2', lycj: '1', img: '', wtbx: '', qx: '', family_info: '' });
  });

  it.each([[null], [[]], ['x']])('%j is no record', (v) => {
    expect(problemRecordOf(v)).toBeNull();
  });
});

describe('the session record in a save', () => {
  // The stand-in's initial password digest (of "123456"), kept in memory only.
  const INITIAL = 'e10adc3949ba59abbe56e057f20f883e';
  const RECORD = { token: 't1', account: 'initial', username: '新开账号', password: INITIAL, id: 35, auth_type: '0' };

  it('carries the password digest back in its place when the record travels whole with a problem save', () => {
    setUserinfo(RECORD);
    expect(Object.keys(sessionRecord()!)).toEqual(['token', 'account', 'username', 'password', 'id', 'auth_type']);
    const body = saveBody(sessionRecord(), 'register', {
      shi: '1', qx: '2', xz: '', cun: '', family_info: '', wtly: '4', wtlyyj: 'a', wtbx: 'b', wtbz: '', lycj: '2', img: '',
    });
    expect(body.slice(0, 5)).toEqual([['token', 't1'], ['account', 'initial'], ['username', '新开账号'], ['password', INITIAL], ['id', 35]]);
  });
});
