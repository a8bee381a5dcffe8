// The app's code comes in chunks, and a download can stall for good (a phone between two cells).
// The browser keeps one module per address: an import of an address whose download is still open
// waits on that download, so a chunk asked for again would wait with it. So every file of a chunk
// (its script, the scripts it imports, its styles) is first fetched as a request the app can give
// up on, after its request time-out; once they have all come, the chunk loads from the browser's
// cache (the files are hashed and cached for a year) and no module ever waits on the network. A
// file that did not come is forgotten, so the next load fetches it anew; one that came, or that
// the page itself links, is never fetched again.

import { TIMEOUT_MS } from './http';

/** The files fetched or on their way; true once one has come. */
const fetched = new Map<string, Promise<void> | true>();
let pageLinksSeen = false;

async function fetchWhole(url: string, timeout: number): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const r = await fetch(url, { credentials: 'same-origin', signal: controller.signal });
    if (!r.ok) throw new Error(`HTTP ${r.status}`);
    // Read to its end, so that the cache holds all of it.
    await r.arrayBuffer();
  } finally {
    clearTimeout(timer);
  }
}

function fetchOnce(url: string, timeout: number): Promise<void> | undefined {
  const known = fetched.get(url);
  if (known) return known === true ? undefined : known;
  const pending = fetchWhole(url, timeout).then(
    () => void fetched.set(url, true),
    (e: unknown) => {
      fetched.delete(url);
      throw e;
    },
  );
  fetched.set(url, pending);
  return pending;
}

/**
 * Runs `load` once every file of `files` (full addresses) has come; fails when they have not
 * come, or `load` has not finished, within `timeout`.
 */
export function loadChunk<T>(files: readonly string[], load: () => Promise<T>, timeout = TIMEOUT_MS): Promise<T> {
  if (!pageLinksSeen) {
    pageLinksSeen = true;
    for (const el of document.querySelectorAll<HTMLScriptElement & HTMLLinkElement>('script[src], link[href]')) fetched.set(el.src || el.href, true);
  }
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('chunk timed out')), timeout);
    Promise.all(files.map((f) => fetchOnce(f, timeout)))
      .then(load)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** Vite's chunk preload: a chunk's loader, the chunk's files (Vite's own list) and the importer's address. */
export type Preload = (load: () => Promise<unknown>, deps?: string[], importerUrl?: string) => Promise<unknown>;

/** Vite's preload (styles, imports, then the chunk) run once the chunk's files have come. */
export function guardedPreload(preload: Preload): Preload {
  return (load, deps = [], importerUrl) =>
    loadChunk(
      deps.map((d) => (importerUrl ? new URL(d, importerUrl) : new URL(import.meta.env.BASE_URL + d, location.href)).href),
      () => preload(load, deps, importerUrl),
    );
}
