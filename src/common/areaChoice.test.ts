/*
 * Feeds areaChoicesOf replies of every sort, from no list at all to numbers and nested objects in
 * the fields, and compares whole results, so that a key carried over beside the three, such as
 * `value`, would fail.
 */
import { describe, expect, it } from 'vitest';
import { areaChoicesOf } from './areaChoice';

describe('areaChoicesOf', () => {
  it.each([
    ['no list', { code: 200 }, []],
    ['null items and numbers: a number reads as its digits', [null, 4, { aaa011: 880000000000, aar009: '朔澜省', aar033: 20, value: 1 }], [
      { aaa011: '880000000000', aar009: '朔澜省', aar033: '20' },
    ]],
    ['texts as written', [{ aaa011: '880100000000', aar009: '青川市', aar033: '40' }], [{ aaa011: '880100000000', aar009: '青川市', aar033: '40' }]],
    ['fields of the wrong kind or missing', [{ aaa011: null, aar009: { a: 1 }, aar033: [70] }, {}], [
      { aaa011: '', aar009: '', aar033: '' },
      { aaa011: '', aar009: '', aar033: '' },
    ]],
  ])('%s', (_, reply, areas) => {
    expect(areaChoicesOf(reply)).toEqual(areas);
  });
});
