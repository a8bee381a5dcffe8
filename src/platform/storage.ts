// Synchronous key-value store over localStorage; values are kept as JSON.

export function getStorage<T = unknown>(key: string): T | '' {
  const text = localStorage.getItem(key);
  if (text === null) return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return text as unknown as T;
  }
}

export function setStorage(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value === undefined ? null : value));
}

export function removeStorage(key: string): void {
  localStorage.removeItem(key);
}
