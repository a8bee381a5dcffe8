/*
 * Runs leavesNothing for two workers dashboards, each in its own test titled by its address.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { leavesNothing } from './kits/closedPages';

useApp();

describe('a workers dashboard, opened and left by the title bar twenty times, leaves the tab as it was', () => {
  it.each(['/pages/workers/column', '/pages/workers/column_8s'])('%s', leavesNothing);
});
