// Synchronous key-value store over localStorage; values are kept as JSON.

/** The stored value; a text that is no JSON comes back as written, a missing key as "". */
export function getStorage<T = unknown>(key: string): T | string {
  const text = localStorage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}

export function setStorage(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key);
}

// The page's session storage: gone with the tab, and never shared with another tab. A store that
// refuses (full, or switched off) keeps nothing and reads as empty.

/** The session value, or null when missing or no JSON. */
export function getSessionValue(key: string): unknown {
  try {
    const text = sessionStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

export function setSessionValue(key: string, value: unknown): void {
  try {
    sessionStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Nothing kept: the caller goes on as without a store.
  }
}

/** Removes every session key that `drop` names. */
export function removeSessionValues(drop: (key: string) => boolean): void {
  try {
    const keys = Array.from({ length: sessionStorage.length }, (_, i) => sessionStorage.key(i) ?? '');
    for (const k of keys) if (drop(k)) sessionStorage.removeItem(k);
  } catch {
    // A store that cannot be read holds nothing to remove.
  }
}
