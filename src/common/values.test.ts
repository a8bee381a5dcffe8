/*
 * Fixes how reply values of uncertain type become text, numbers and records, and when two of them
 * count as equal. The comparison tables differ on purpose: sameText compares what is written,
 * while sameNumberOrText and readsAsNumber convert to numbers under different rules for blanks.
 */
import { describe, expect, it } from 'vitest';
import { decimalOrNaN, fieldsNamed, numberOf, parseJsonObject, readsAsNumber, recordsOf, sameNumberOrText, sameText, textOf, textsOf } from './values';

describe('reply value readers', () => {
  // Columns: the input, what textOf gives, and what numberOf gives. The object's toString is not a
  // function, so converting it with String() would throw; both readers return before trying.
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

  // "[1]" and "null" are valid JSON but not objects, while '{"a":' makes JSON.parse throw; all end
  // as null.
  it.each([['', null], ['[1]', null], ['null', null], ['{"a":', null], ['{"a":1}', { a: 1 }]])('parses %j', (t, out) => {
    expect(parseJsonObject(t)).toEqual(out);
  });
});

describe('comparing values that arrive as numbers or texts', () => {
  it.each([
    [2, '2', true],
    ['0', 0, true],
    [' 2', 2, false],
    ['2.0', 2, false],
    [null, null, true],
    [undefined, undefined, true],
    [null, undefined, false],
    [null, '', false],
    [undefined, 'undefined', false],
  ])('sameText(%j, %j) is %s', (a, b, want) => {
    expect(sameText(a, b)).toBe(want);
  });

  // Conversion happens only when one side is a number: 2 equals "2.0", but the texts "1" and "01"
  // differ. A blank text converts to 0, and null equals undefined, which sameText denies.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '', true],
    [0, '  ', true],
    [2, '2.0', true],
    ['1', '01', false],
    ['a', 'a', true],
    [null, undefined, true],
    [null, '', false],
    [undefined, 0, false],
    [1, 'x', false],
  ])('sameNumberOrText(%j, %j) is %s', (a, b, want) => {
    expect(sameNumberOrText(a, b)).toBe(want);
  });

  // Blank text is no number here, although sameNumberOrText takes it as 0.
  it.each([
    ['1', 1, true],
    [' 2 ', 2, true],
    [2, 2, true],
    ['1.0', 1, true],
    ['', 0, false],
    ['  ', 0, false],
    [null, 0, false],
    [true, 1, false],
    ['x', 1, false],
  ])('readsAsNumber(%j, %j) is %s', (v, n, want) => {
    expect(readsAsNumber(v, n)).toBe(want);
  });

  it.each([
    ['', 0],
    [' ', 0],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e2', 100],
    ['12a', Number.NaN],
    [null, Number.NaN],
    [7, 7],
  ])('decimalOrNaN(%j) is %s', (v, want) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(decimalOrNaN(v)).toBe(want);
  });
});

describe('the named fields of a record', () => {
  it('keeps each named field as it came, a missing one undefined, and drops the others', () => {
    const row = fieldsNamed({ aac029: null, aac031: { x: 1 }, extra: 'dropped' }, ['aac029', 'aac031', 'mobile']);
    expect(row).toEqual({ aac029: null, aac031: { x: 1 }, mobile: undefined });
    // toEqual treats an undefined field like a missing one, so the keys are checked separately to
    // prove that mobile is present.
    expect(Object.keys(row)).toEqual(['aac029', 'aac031', 'mobile']);
  });
});
