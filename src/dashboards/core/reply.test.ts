/*
 * Checks how values of uncertain shape in a reply become chart data: bars and names aligned by
 * index, and shares and numbers kept as text. The tables hand malformed input straight to the
 * readers, and the last test follows the share rule through the bar and slice readers built on it.
 */
import { describe, expect, it } from 'vitest';
import { barListOf, numberTextOf, shareTextOf, slicesOf } from './reply';

/** A bar of the reply, and the bar it reads as: its value tells the bars apart. */
const sent = (value: number) => ({ value, id: `88010${value}000000`, jishu: 50, tooltip: { formatter: '<b>x</b>' } });
/**
 * `sbj`, `zb` and `name` are not sent, so they read as 0, "" and "". `tooltip` must be gone:
 * `toEqual` fails on an extra field.
 */
const read = (value: number) => ({ value, id: `88010${value}000000`, jishu: 50, sbj: 0, zb: '', name: '' });

describe('a bar list read with its name list', () => {
  // A name is looked up by the bar's index in the reply, not in the result: with the second of
  // three items null, the third still takes name index 2, so bars 1, 3 go with A, C.
  it.each<[string, unknown, unknown, number[], string[]]>([
    ['both whole', [sent(1), sent(2)], ['A', 'B'], [1, 2], ['A', 'B']],
    ['a non-object in the middle', [sent(1), null, sent(3)], ['A', 'B', 'C'], [1, 3], ['A', 'C']],
    ['a non-object first', ['x', sent(2), sent(3)], ['A', 'B', 'C'], [2, 3], ['B', 'C']],
    ['a non-object last', [sent(1), sent(2), [7]], ['A', 'B', 'C'], [1, 2], ['A', 'B']],
    ['nothing but non-objects', [null, 3, 'x'], ['A', 'B', 'C'], [], []],
    ['fewer names than bars', [sent(1), sent(2), sent(3)], ['A'], [1, 2, 3], ['A', '', '']],
    ['a name missing behind a dropped bar', [sent(1), null, sent(3)], ['A', 'B'], [1, 3], ['A', '']],
    ['more names than bars', [sent(1)], ['A', 'B', 'C'], [1], ['A']],
    ['names that are not texts', [sent(1), sent(2), sent(3)], [7, null, { a: 1 }], [1, 2, 3], ['7', '', '']],
    ['no name list', [sent(1), sent(2)], 'A,B', [1, 2], ['', '']],
    ['no bar list', { 0: sent(1) }, ['A'], [], []],
    ['neither', undefined, undefined, [], []],
  ])('%s', (_what, items, names, values, texts) => {
    const r = barListOf(items, names);
    expect(r).toEqual({ items: values.map(read), names: texts });
  });
});

describe('shares and numbers kept as text', () => {
  // The server's division by zero writes NaN or Infinity; a JSON 1e999 reads as Infinity.
  it.each<[unknown, string, string]>([
    ['12.50', '12.50', '12.50'],
    [' 3 ', ' 3 ', ' 3 '],
    ['12.5%', '12.5%', '0'],
    [0, '0', '0'],
    [37.5, '37.5', '37.5'],
    ['NaN', '', '0'],
    ['NaN%', '', '0'],
    ['Infinity', '', '0'],
    ['-Infinity', '', '0'],
    [Infinity, '', '0'],
    [NaN, '', '0'],
    ['abc', '', '0'],
    ['%', '', '0'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [{ a: 1 }, '', '0'],
  ])('%j: share %j, number %j', (v, share, number) => {
    // "12.5%" parts the two readers: only the share reader takes off a trailing sign before
    // testing for a finite number, so the number reader falls back to "0".
    expect(shareTextOf(v)).toBe(share);
    expect(numberTextOf(v)).toBe(number);
  });

  it('reads the shares of bars and slices so', () => {
    expect(barListOf([{ id: '1', zb: 'NaN' }, { id: '2', zb: '40' }], ['a', 'b']).items.map((it) => it.zb)).toEqual(['', '40']);
    expect(slicesOf([{ name: 'a', value: 'Infinity', zb: 'Infinity' }])).toEqual([{ name: 'a', value: 0, zb: '' }]);
  });
});
