// The session fields that the disaster and minority pages bind into their holders (rendered as
// hidden elements): JSON-encoded, and never the session token.

import { describe, expect, it } from 'vitest';
import { Dashboard } from './core/dashboard';
import { disasterDashboard } from './disaster/dashboard';
import { minorityDashboard } from './minority/dashboard';

const USER = { auth_region: '880100000000', auth_region_level: 40, chakan: 2, token: 'secret-token' };

describe('the pages\' holders', () => {
  it.each([
    ['disaster', disasterDashboard(USER, { daily: false, typesmv_123: '1', day: '' })],
    ['daily', disasterDashboard(USER, { daily: true, typesmv_123: '3', shijian_c: '2026-12-29', day: '2026-12-29' })],
    ['minority', minorityDashboard(USER)],
  ])('%s: the session fields JSON-encoded, and no token', (_page, spec) => {
    const holders = new Map(new Dashboard(spec).holderValues());
    expect([holders.get('auth_region'), holders.get('auth_region_level'), holders.get('chakan')]).toEqual(['"880100000000"', '40', '2']);
    expect([...holders.values()].some((v) => v.includes('secret-token'))).toBe(false);
    expect(holders.has('token')).toBe(false);
  });
});
