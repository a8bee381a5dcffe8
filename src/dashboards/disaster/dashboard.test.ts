/*
 * Checks which day the daily dashboard shows for a given `shijian_c` holder, and how the page's
 * query day is bound to that holder.
 */
import { describe, expect, it } from 'vitest';
import { Dashboard } from '../core/dashboard';
import { dayShown, disasterDashboard } from './dashboard';

const USER = { auth_region: '880100000000', auth_region_level: 40, chakan: 2, token: 'secret-token' };

describe('the daily dashboard\'s day', () => {
  const today = new Date(2027, 0, 9);
  // `"2027-02-30"` fits the digit pattern, but `Date` rolls it over to 2 March, so the rebuilt
  // text differs and today, 2027-01-09, is shown.
  it.each([
    ['"2026-12-29"', '2026-12-29'],
    ['2024-02-29', '2024-02-29'],
    ['0', '2027-01-09'],
    ['', '2027-01-09'],
    ['"2027-02-30"', '2027-01-09'],
    ['"2027-3-4"', '2027-01-09'],
    ['"2027-03-04x"', '2027-01-09'],
    ['"<img src=x>"', '2027-01-09'],
  ])('holder %s shows %s', (holder, day) => {
    expect(dayShown(holder, today)).toBe(day);
  });
});

describe('the pages\' holders', () => {
  it('the daily page binds its query day, 0 without one', () => {
    const bound = (shijian_c?: string) => new Map(new Dashboard(disasterDashboard(USER, { daily: true, shijian_c, day: '2027-01-09' })).holderValues()).get('shijian_c');
    expect([bound('2026-12-29'), bound(undefined)]).toEqual(['"2026-12-29"', '0']);
  });
});
