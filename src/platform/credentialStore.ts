// Protected store for the remembered password: AES-GCM under a non-extractable key kept in
// IndexedDB. The plain store never sees the secret; without WebCrypto nothing is remembered.
// Reached through ./credentials, which loads it when first needed.

import { CREDENTIAL_DB as DB, credentialStoreAvailable as available } from './credentialDb';

const STORE = 'entries';
const KEY_ID = 'key';

/**
 * Opened at version 1, so the upgrade step runs only when the database does not exist yet, and the
 * object store is made there.
 */
function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Each call opens its own connection and closes it when the transaction ends. The promise resolves
 * on the transaction's completion, not the request's success, so a write is committed before its
 * caller goes on.
 */
function idb<T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const req = fn(tx.objectStore(STORE));
        tx.oncomplete = () => {
          db.close();
          resolve(req.result as T);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error);
        };
      }),
  );
}

/**
 * The first call makes the key and later ones read it back. IndexedDB keeps the CryptoKey object
 * itself, so the key can stay non-extractable (the false argument).
 */
async function key(): Promise<CryptoKey> {
  const found = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID));
  if (found) return found;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await idb('readwrite', (s) => s.put(made, KEY_ID));
  return made;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export async function setCredential(name: string, secret: string): Promise<boolean> {
  if (!available()) return false;
  try {
    const k = await key();
    // AES-GCM must not repeat an IV under one key, so each write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(secret));
    // The prefix keeps entries apart from the key's own record: the name 'key' is stored under
    // 'entry:key'.
    await idb('readwrite', (s) => s.put({ iv, data } satisfies Sealed, 'entry:' + name));
    return true;
  } catch {
    return false;
  }
}

export async function getCredential(name: string): Promise<string> {
  if (!available()) return '';
  try {
    // Looked up before the key, so a read that finds no entry does not generate one.
    const sealed = await idb<Sealed | undefined>('readonly', (s) => s.get('entry:' + name));
    if (!sealed) return '';
    const k = await key();
    // Rejects when key, IV and data do not belong together, and the catch turns that into ''.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, k, sealed.data);
    return new TextDecoder().decode(plain);
  } catch {
    return '';
  }
}

export async function removeCredential(name: string): Promise<void> {
  if (!available()) return;
  try {
    await idb('readwrite', (s) => s.delete('entry:' + name));
  } catch {
    // Nothing stored, nothing to remove.
  }
}
