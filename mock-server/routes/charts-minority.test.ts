/*
 * Compares the minority charts with the minority household list, both asked from the mock server.
 * The region view is checked by county and village, the ethnic view by the scope of the signed-in
 * account and by group. Some figures count households and must equal the number of list rows;
 * others count people and are compared with family sizes or used as an upper bound. The route
 * imports register the endpoints when they load.
 */
import { describe, expect, it } from 'vitest';
import type { DrillItem } from '../../src/wire/blocks';
import { bodyOf, chart, listRows, signedIn } from '../testCalls';
import './charts-minority';
import './household';

const COUNTY = '880101000000';
const TOWNSHIP = '880101001000';

/** The minority household list as `baaas` opens it, read through to its last page. */
function minorityList(state: ReturnType<typeof signedIn>['state'], token: string, q: Record<string, string>) {
  // Blank filters are dropped, not sent as empty fields, so a query with `dj: ''` reaches the
  // server without any `dj`.
  return listRows(state, '/Nation/lists/get_list', [
    ['biao', 'ab10_mz'], ...Object.entries(q).filter(([, v]) => v !== ''), ['token', token], ['searchTypeId', '0'],
  ]);
}

describe('the region dimension view counts what the minority list shows', () => {
  const { state, token } = signedIn('admin');

  // The digit in the field name is the list code that opens it. Kind 2 leaves out `hs_4`, which is
  // 0 for that kind and would fail the check for a positive figure; the next test covers it.
  it.each([
    [1, 'hs_1', '1'], [1, 'hs_2', '2'], [1, 'hs_3', '3'], [1, 'hs_4', '4'],
    [2, 'hs_1', '1'], [2, 'hs_2', '2'], [2, 'hs_3', '3'], [2, 'hs_5', '5'],
  ])('kind %i: a county\'s %s is its list\'s rows with other %s', async (kind, field, other) => {
    const reply = await chart(state, '/Disaster/Column/ldl_ssmz', [['id', COUNTY], ['fanhui', '2'], ['type', '1'], ['shuxing', String(kind)]]);
    const rows = await minorityList(state, token, { other, dj: '50', bh: COUNTY, pklx: String(kind) });
    expect(Number(reply?.[field])).toBeGreaterThan(0);
    expect(rows.length).toBe(Number(reply?.[field]));
  });

  it('a kind of household that is no poor household has no minority people out of poverty', async () => {
    const reply = await chart(state, '/Disaster/Column/ldl_ssmz', [['id', COUNTY], ['fanhui', '2'], ['type', '1'], ['shuxing', '2']]);
    // With nobody out of poverty, the remaining group must take in the whole total, so `wtpzs`
    // equals `ydjzs`.
    expect([reply?.hs_4, reply?.ytpzs, reply?.wtpzs]).toEqual([0, 0, reply?.ydjzs]);
  });

  it.each([1, 2])('kind %i: a village bar of all people is the family sizes of its list', async (kind) => {
    const reply = await chart(state, '/Disaster/Column/ldl_ssmz', [['id', TOWNSHIP], ['fanhui', '2'], ['type', '1'], ['shuxing', String(kind)]]);
    const bars = reply?.zs as DrillItem[];
    expect(bars.map((b) => b.jishu)).toEqual([70, 70, 70]);
    for (const b of bars) {
      const rows = await minorityList(state, token, { other: '1', dj: '70', bh: b.id, pklx: String(kind) });
      // These bars count people, so family sizes are added up: two rows with families of 3 and 4
      // match a bar of 7.
      expect(rows.reduce((n, r) => n + Number(r.aac017), 0)).toBe(b.value);
    }
  });

  it('the key-county tab lists the key counties, a drill asks with type 1', async () => {
    const key = await chart(state, '/Disaster/Column/ldl_ssmz', [['id', '880000000000'], ['fanhui', '2'], ['type', '2'], ['shuxing', '1']]);
    expect([key?.dqname, (key?.zs as DrillItem[]).length]).toEqual(['乡村振兴重点县', 12]);
    // Going back from a county in the key-county scope must lead to the same list of 12 in the
    // same order, not to the county's city.
    const back = await chart(state, '/Disaster/Column/ldl_ssmz', [['id', COUNTY], ['fanhui', '1'], ['type', '2'], ['shuxing', '1']]);
    expect(back?.zsname).toEqual(key?.zsname);
    expect(await bodyOf(state, '/Disaster/Column/ldl_ssmz', [['id', '880101001001'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']])).toBe('');
  });
});

describe('the ethnic dimension view counts what the minority list shows', () => {
  const ethnic = (state: ReturnType<typeof signedIn>['state'], id: string, type: string, kind = '1') =>
    chart(state, '/Disaster/MorVane/zqtp_ssmz', [['id', id], ['fanhui', '2'], ['type', type], ['shuxing', kind]]);

  // The id 1 stands for the account's whole area: the province for the admin, 安远县 for the county
  // user. `longyaobang` repeats the chart's scope in the list query, 2 meaning the key counties.
  it.each([
    ['the whole province', 'admin', '1', '1', '朔澜省', { bh: '1', longyaobang: '1' }],
    ['the key counties', 'admin', '1', '2', '乡村振兴重点县', { bh: '1', longyaobang: '2' }],
    ['a picked county', 'admin', COUNTY, '1', '安远县', { bh: COUNTY, longyaobang: '1' }],
    ['a county user\'s whole area', 'county', '1', '1', '安远县', { bh: '1', longyaobang: '1' }],
  ])('%s: households with minority people are the rows of its list', async (_label, account, id, type, dqname, q) => {
    // Signs in per case, because the account decides which area the id 1 covers.
    const { state, token } = signedIn(account);
    const reply = await ethnic(state, id, type);
    expect(reply?.dqname).toBe(dqname);
    const rows = await minorityList(state, token, { ...q, other: '2', pklx: '1' });
    expect(Number(reply?.hs_2)).toBeGreaterThan(0);
    expect(rows.length).toBe(Number(reply?.hs_2));
  });

  it('a group\'s bar opens the households with people of that group', async () => {
    const { state, token } = signedIn('admin');
    const reply = await ethnic(state, COUNTY, '1', '2');
    const bars = reply?.ydj as DrillItem[];
    expect(reply?.ydjname).toEqual(bars.map((b) => b.name));
    expect(bars.length).toBe(Number(reply?.mzgs));
    for (const b of bars) {
      const rows = await minorityList(state, token, { dj: '', bh: COUNTY, pklx: '2', other: '6', mzbh: b.name, longyaobang: '1' });
      expect(rows.length, b.name).toBeGreaterThan(0);
      // Only an upper bound holds: a household with several people of the group is a single row
      // but can add more than one to the bar.
      expect(rows.length, b.name).toBeLessThanOrEqual(b.value);
    }
    // A group name that matches nobody must give no rows; dropping the filter would list the
    // county's households.
    expect(await minorityList(state, token, { bh: COUNTY, pklx: '2', other: '6', mzbh: '汉族x', longyaobang: '1' })).toEqual([]);
  });

  it('answers an empty body for a region it does not know', async () => {
    const { state } = signedIn('admin');
    expect(await bodyOf(state, '/Disaster/MorVane/zqtp_ssmz', [['id', '889999000000'], ['fanhui', '2'], ['type', '1'], ['shuxing', '1']])).toBe('');
  });
});
