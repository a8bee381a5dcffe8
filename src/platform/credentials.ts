// The remembered password, kept by the protected store of ./credentialStore. The store's code
// loads with its first use; at start it loads only on a device whose store exists, so a phone
// that never remembered a password does not fetch it for the first screen.

import { CREDENTIAL_DB, credentialStoreAvailable } from './credentialDb';
import { loadOnce } from './loadOnce';

const loadStore = loadOnce(() => import('./credentialStore'));

/** False only when the device surely holds no stored secret (its store was never made). */
async function mayHoldSecrets(): Promise<boolean> {
  if (!credentialStoreAvailable()) return false;
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((db) => db.name === CREDENTIAL_DB);
  } catch {
    return true;
  }
}

/** Stores a secret; false when it could not be stored. */
export async function setCredential(name: string, secret: string): Promise<boolean> {
  if (!credentialStoreAvailable()) return false;
  try {
    return await (await loadStore()).setCredential(name, secret);
  } catch {
    return false;
  }
}

/** The stored secret, or "" when none is stored or it cannot be read. */
export async function getCredential(name: string): Promise<string> {
  try {
    return (await mayHoldSecrets()) ? await (await loadStore()).getCredential(name) : '';
  } catch {
    return '';
  }
}

export async function removeCredential(name: string): Promise<void> {
  try {
    if (await mayHoldSecrets()) await (await loadStore()).removeCredential(name);
  } catch {
    // Nothing stored, nothing to remove.
  }
}
