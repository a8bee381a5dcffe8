/*
 * Pins what isNull hands back for empty, blank and filled values, and how the time helpers turn
 * moments into text and text into moments. The expected moments are built with the local Date
 * constructor, as the helpers read local time, so they hold in any time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNull, now, toDate, toTimeStamp } from './common';

describe('isNull', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['undefined', false],
    [false, false],
    [[], false],
    [{}, false],
    ['   ', false],
    ['\t\t', false],
    [0, 0],
    ['0', '0'],
    [' a ', ' a '],
  ])('isNull(%j) is %j', (value, expected) => {
    expect(isNull(value)).toEqual(expected);
  });

  it('gives the message for an empty value with a flag, but never for blanks', () => {
    expect(isNull('', 1)).toBe('暂无内容');
    expect(isNull(null, 1, '无')).toBe('无');
    // An empty message is falsy, so the default text takes its place just as when no message is
    // given.
    expect(isNull([], true, '')).toBe('暂无内容');
    expect(isNull('  ', 1)).toBe(false);
  });
});

describe('time helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock stands still at this moment, so `now` and a later Date.now() agree to the
    // millisecond.
    vi.setSystemTime(new Date(2027, 0, 2, 3, 4, 5));
  });
  afterEach(() => vi.useRealTimers());

  it('reads below 9e10 as seconds and from 9e10 as milliseconds', () => {
    const ms = new Date(2020, 2, 4, 5, 6, 7).getTime();
    expect(toDate(ms / 1000, 'str')).toBe('2020-03-04 05:06:07');
    expect(toDate(ms, 'str')).toBe('2020-03-04 05:06:07');
    expect(toDate(ms)).toEqual(['2020', '03', '04', '05', '06', '07']);
    // The two sides of 9e10, in a form that holds in every time zone.
    expect(toDate(9e10 - 1, 'str')).toMatch(/^4821-12-2[5-7] /);
    expect(toDate(9e10, 'str')).toMatch(/^1972-11-0[78] /);
    // parseInt stops at the dot, so the whole seconds are left and still read as seconds, being
    // below 9e10.
    expect(toDate(`${ms / 1000}.9xyz`, 'str')).toBe('2020-03-04 05:06:07');
  });

  it('now gives milliseconds, or text for any other type', () => {
    expect(now()).toBe(Date.now());
    expect(now('number', 1000)).toBe(Date.now() + 1000);
    expect(now('str')).toBe('2027-01-02 03:04:05');
  });

  // The third column is the logged text, null for none. Hour 24 passes the range check and Date
  // carries it to midnight of the next day; month 13 is not checked and becomes January 2021.
  it.each<[string, number | false, string | null]>([
    ['2020-03-04 05:06:07', new Date(2020, 2, 4, 5, 6, 7).getTime(), null],
    ['03/04/2020 05:06:07', new Date(2020, 2, 4, 5, 6, 7).getTime(), null],
    ['2020-03-04 24:00:00', new Date(2020, 2, 5, 0, 0, 0).getTime(), null],
    ['2020-13-01 00:00:00', new Date(2021, 0, 1).getTime(), null],
    ['2020-3-04 05:06:07', false, '时间格式错误 E001'],
    ['2020-03-04', false, '时间格式错误 E001'],
    [' 2020-03-04 05:06:07', false, '时间格式错误 E001'],
    ['2020-03-04 25:00:00', false, '时间格式错误'],
    ['0999-03-04 05:06:07', false, '时间格式错误'],
    ['2020-03-04 05:61:00', false, '时间格式错误'],
    ['03/04/2020 05:06:61', false, '时间格式错误'],
  ])('toTimeStamp(%j) is %j, logging %j', (text, expected, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(toTimeStamp(text)).toBe(expected);
    expect(log.mock.calls).toEqual(logged === null ? [] : [[logged]]);
    log.mockRestore();
  });
});
