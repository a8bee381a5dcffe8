// The hooks of a browser-test file.

import { afterAll, afterEach } from 'vitest';
import { closeOpenApps } from './app';
import { releaseBrowser } from './browser';

/**
 * Closes every app a test opened once the test is over, and hands the browser on to the worker's
 * next file once this file is done. Call it once at the top of a test file.
 */
export function useApp(): void {
  afterEach(closeOpenApps);
  afterAll(releaseBrowser);
}
