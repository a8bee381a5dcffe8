/*
 * Gives leavesNothing two disaster dashboards, one test each; it.each passes the address as the
 * argument.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { leavesNothing } from './kits/closedPages';

useApp();

describe('a disaster dashboard, opened and left by the title bar twenty times, leaves the tab as it was', () => {
  it.each(['/pages/disaster/column?typesmv_123=1', '/pages/disaster/column_day?typesmv_123=3'])('%s', leavesNothing);
});
