/*
 * Checks when the remembered password reaches its store, with the store module replaced by mocks.
 * Each test stubs the browser globals through device() and then calls the public functions, so
 * what is tested is the decision to load the store, not the encryption. Mock calls and stubbed
 * globals are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 */
const store = vi.hoisted(() => ({
  getCredential: vi.fn(async () => 'secret'),
  setCredential: vi.fn(async () => true),
  removeCredential: vi.fn(async () => {}),
}));
vi.mock('./credentialStore', () => store);

import { CREDENTIAL_DB } from './credentialDb';
import { getCredential, removeCredential, setCredential } from './credentials';

/** A device with WebCrypto whose IndexedDB lists these databases. */
function device(databases: (() => Promise<Array<{ name: string }>>) | undefined): void {
  vi.stubGlobal('indexedDB', { databases });
  vi.stubGlobal('crypto', { subtle: {} });
}

describe('the remembered password', () => {
  // Forgets recorded calls but keeps the mocked answers; the not-called checks depend on it.
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.unstubAllGlobals());

  it('reads nothing and loads no store on a device that never made one', async () => {
    device(async () => [{ name: 'other' }]);
    expect(await getCredential('password')).toBe('');
    await removeCredential('password');
    expect(store.getCredential).not.toHaveBeenCalled();
    expect(store.removeCredential).not.toHaveBeenCalled();
  });

  it.each([
    ['its store exists', async () => [{ name: CREDENTIAL_DB }]],
    ['the browser cannot list its databases', undefined],
    ['the listing fails', async () => Promise.reject(new Error('denied'))],
  ])('reads and removes through the store when %s', async (_, databases) => {
    device(databases);
    expect(await getCredential('password')).toBe('secret');
    await removeCredential('password');
    expect(store.removeCredential).toHaveBeenCalledWith('password');
  });

  it('stores through the store, and answers false without WebCrypto', async () => {
    // An empty listing does not block a write, since only reads and removals ask whether the
    // database exists.
    device(async () => []);
    expect(await setCredential('password', 'p')).toBe(true);
    expect(store.setCredential).toHaveBeenCalledWith('password', 'p');
    vi.stubGlobal('crypto', {});
    expect(await setCredential('password', 'p')).toBe(false);
    expect(await getCredential('password')).toBe('');
  });
});
