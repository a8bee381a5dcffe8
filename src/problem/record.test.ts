import { describe, expect, it } from 'vitest';
import { familyInfoOf, familyNames, saveBody, statusOf } from './record';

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
