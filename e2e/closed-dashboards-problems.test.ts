/*
 * Runs leavesNothing for two problem dashboards, with it.each supplying the address as argument
 * and title.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { leavesNothing } from './kits/closedPages';

useApp();

describe('a problem dashboard, opened and left by the title bar twenty times, leaves the tab as it was', () => {
  it.each(['/pages/problem/pro_column', '/pages/problem/zd_column'])('%s', leavesNothing);
});
