/*
 * Wraps leavesNothing in an arrow function because plain it would pass a test context, not an
 * address.
 */
import { describe, it } from 'vitest';
import { useApp } from './harness';
import { leavesNothing } from './kits/closedPages';

useApp();

describe('the minority dashboard, opened and left by the title bar twenty times, leaves the tab as it was', () => {
  it('/pages/nation/column', () => leavesNothing('/pages/nation/column'));
});
