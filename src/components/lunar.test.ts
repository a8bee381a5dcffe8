import { describe, expect, it } from 'vitest';
import { lunarText } from './lunar';

describe('lunar day names', () => {
  it.each([
    ['2027-02-06', '三十'],
    ['2027-02-07', '正月'],
    ['2026-09-25', '十五'],
    ['2027-03-28', '廿一'],
  ])('%s is %s', (day, text) => {
    expect(lunarText(new Date(day + 'T12:00'))).toBe(text);
  });
});
