// What both halves of the remembered password know: the store's database name and whether the
// device can keep the store. Apart from ./credentials so that the store it loads
// (./credentialStore) does not import it back.

export const CREDENTIAL_DB = 'veltrane-credentials';

/** Whether a secret can be remembered on this device. */
export function credentialStoreAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}
