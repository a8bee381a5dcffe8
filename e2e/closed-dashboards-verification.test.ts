/*
 * Runs leavesNothing for two verification dashboards as separate tests, so that a failure names
 * its address.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { leavesNothing } from './kits/closedPages';

useApp();

describe('a verification dashboard, opened and left by the title bar twenty times, leaves the tab as it was', () => {
  it.each(['/pages/index/column', '/pages/personnel/column'])('%s', leavesNothing);
});
