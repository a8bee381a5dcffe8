/*
 * Drives loadOnce with a mocked load that fails once and then succeeds, to check when the stored
 * promise is reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares a running load, keeps a success, and tries again after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('table')
      .mockResolvedValue('again');
    const get = loadOnce(load);
    // Both calls come before the rejection clears the stored promise, so together they use up one
    // load.
    const [a, b] = [get(), get()];
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    expect(await get()).toBe('table');
    expect(await get()).toBe('table');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
