/*
 * Pins how a filter code given as text, number or nothing becomes a table entry, how a repeated
 * tap clears the filter, and which household word a code puts into a title.
 */
import { describe, expect, it } from 'vitest';
import { kindWord, nextSearchType, searchTypeOf } from './search';

describe('disaster search types', () => {
  it.each<[unknown, number, string]>([
    [undefined, 0, '查询条件'],
    ['', 0, '查询条件'],
    ['7', 7, '受灾(边缘户)'],
    [10, 10, '未落实帮扶措施'],
    ['11', 11, '未落实帮扶措施'],
    ['5', 5, '未登记(建档户)'],
    ['12', 0, '查询条件'],
    ['abc', 0, '查询条件'],
    ['undefined', 0, '查询条件'],
  ])('%j reads as %i "%s"', (v, code, label) => {
    expect(searchTypeOf(v)).toMatchObject({ code, label });
  });

  it('tapping the chosen item twice returns to none', () => {
    const once = nextSearchType(0, 2);
    expect(once.code).toBe(2);
    expect(nextSearchType(once.code, 2)).toMatchObject({ code: 0, label: '查询条件' });
  });

  // Codes 10 and 11 share one label, so only the marginal flag separates their title words.
  it.each<[number, string]>([[0, '贫困'], [2, '贫困'], [6, '边缘'], [7, '边缘'], [9, '边缘'], [10, '贫困'], [11, '边缘']])(
    'code %i puts "%s" into a title',
    (code, word) => expect(kindWord(code)).toBe(word),
  );
});
