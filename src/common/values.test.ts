import { describe, expect, it } from 'vitest';
import { numberOf, parseJsonObject, recordsOf, textOf, textsOf } from './values';

describe('reply value readers', () => {
  it.each([
    ['text', 'abc', 'abc', 0],
    ['numeric text', ' 12.5 ', ' 12.5 ', 12.5],
    ['number', 7, '7', 7],
    ['NaN', Number.NaN, '', 0],
    ['null', null, '', 0],
    ['object', { toString: 'x' }, '', 0],
    ['array', [1], '', 0],
    ['boolean', true, 'true', 0],
    ['blank text', '  ', '  ', 0],
  ])('%s', (_label, v, text, n) => {
    expect(textOf(v)).toBe(text);
    expect(numberOf(v)).toBe(n);
  });

  it('keeps only objects of a list, and reads a missing list as empty', () => {
    expect(recordsOf([null, 1, 'a', [2], { a: 1 }])).toEqual([{ a: 1 }]);
    expect(recordsOf({ 0: { a: 1 } })).toEqual([]);
    expect(textsOf(['a', 3, null, {}])).toEqual(['a', '3', '', '']);
  });

  it.each([['', null], ['[1]', null], ['null', null], ['{"a":', null], ['{"a":1}', { a: 1 }]])('parses %j', (t, out) => {
    expect(parseJsonObject(t)).toEqual(out);
  });
});
