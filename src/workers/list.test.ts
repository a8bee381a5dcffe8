import { describe, expect, it } from 'vitest';
import { listSetup, withAddress, workerRowOf } from './list';

describe('workers\' list query', () => {
  it.each<[string, Record<string, string>, Array<[string, string]>, number, string]>([
    [
      'a village tap from the home',
      { dj: '70', biao: 'ab10', id: '880101001001', region_title: '沟口村', addr: '朔澜省沟口村', isaddrcode: '1', shi: '880100000000', xian: '880101000000', xz: '880101001000', cun: '880101001001' },
      [['table', 'ab10'], ['dj', '70'], ['bh', '880101001001'], ['id', '880101001001']], 0, '',
    ],
    ['a search from the home', { biao: 'ab10', kwd: '王', searchTypeId: '1', region_title: '朔澜省' }, [['table', 'ab10']], 1, '王'],
    ['a blank keyword is not taken', { biao: 'ab10', kwd: '   ', searchTypeId: '2' }, [['table', 'ab10']], 2, ''],
    [
      'a dashboard bar, values left out arrive as "undefined"',
      { lx: '2', searchTypeId: '0', bh: '880101000000', dj: '50', biao: 'workers', ywyy: 'undefined', sbj: '1', jy: '', other: 'undefined', lxs: '1' },
      [['table', 'workers'], ['dj', '50'], ['bh', '880101000000'], ['lx', '2'], ['lxs', '1'], ['sbj', '1'], ['ywyy', 'undefined'], ['other', 'undefined']], 0, '',
    ],
    ['type 2 takes neither keyword nor id', { type: '2', id: '1', kwd: '王', searchTypeId: '7' }, [['searchtype', '2']], 0, ''],
  ])('%s', (_what, query, fields, state, kwd) => {
    const s = listSetup(query);
    expect(s.fields).toEqual(fields);
    expect(s.state).toBe(state);
    expect(s.kwd).toBe(kwd);
  });

  it.each([
    [{ addr: '朔澜省沟口村' }, '朔澜省沟口村'],
    [{ addr: 'null' }, ''],
    [{ addr: 'undefined' }, ''],
    [{}, ''],
  ])('address %j', (q, addr) => {
    expect(listSetup(q).addr).toBe(addr);
  });

  it('puts the page address before rows without a second part only', () => {
    expect(withAddress([{ addr: '3组', addr2: '' }, { addr: '朔澜省沟口村3组', addr2: '朔澜省沟口村' }], '朔澜省沟口村')).toEqual([
      { addr: '朔澜省沟口村3组', addr2: '朔澜省沟口村' },
      { addr: '朔澜省沟口村3组', addr2: '朔澜省沟口村' },
    ]);
  });
});

describe('workers\' list rows', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a registered row, flag and phone as the server writes them',
      { aac029: '王建国', aac031: '880101199001011234', mobile: 13800000001, addr: '3组', addr2: '沟口村', is_dj: '1', extra: { x: 1 } },
      { aac029: '王建国', aac031: '880101199001011234', mobile: '13800000001', addr: '3组', addr2: '沟口村', is_dj: 1 },
    ],
    // A tap writes a missing phone or name out as "null" / "undefined", as the sign-in page expects.
    ['a row without phone or name', { aac031: 'X', mobile: null, addr: null, is_dj: null }, { aac029: undefined, aac031: 'X', mobile: null, addr: '', addr2: '', is_dj: 0 }],
    // The flag was read with Number(): a true counts as registered.
    ['a flag sent as true', { aac031: 'Y', is_dj: true }, { aac029: undefined, aac031: 'Y', mobile: undefined, addr: '', addr2: '', is_dj: 1 }],
    ['server objects where texts belong', { aac029: ['王'], mobile: { n: 1 }, addr: {}, addr2: [], is_dj: 'yes' }, { aac029: '', aac031: undefined, mobile: '', addr: '', addr2: '', is_dj: 0 }],
  ])('%s', (_, row, read) => {
    expect(workerRowOf(row)).toStrictEqual(read);
  });
});
