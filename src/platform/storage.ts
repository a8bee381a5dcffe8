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
