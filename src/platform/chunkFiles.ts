// The app's code comes in chunks, and a download can stall for good (a phone between two cells).
// The browser keeps one module per address: an import of an address whose download is still open
// waits on that download, so a chunk asked for again would wait with it. So every file of a chunk
// (its script, the scripts it imports, its styles) is first fetched as a request the app can give
// up on, after its request time-out; once they have all come, the chunk loads from the browser's
// cache (the files are hashed and cached for a year) and no module ever waits on the network. A
// file that did not come is forgotten, so the next load fetches it anew; one that came, or that
// the page itself links, is never fetched again. The fetches run in a worker where one starts.

import { TIMEOUT_MS } from './http';

/**
 * The last bytes of a script or style sheet of the build, by its address or file name: a comment
 * naming the file (scripts/chunkGuard.ts writes it), so that another file's body, a page in its
 * place or a cut-off one is told from it.
 */
export const endMark = (path: string): string => `\n/*${path.slice(path.lastIndexOf('/') + 1)}*/`;

/** The files fetched or on their way; true once one has come. */
const fetched = new Map<string, Promise<void> | true>();
let pageLinksSeen = false;

/** Fetches a file to its end, so that the cache holds all of it; `signal` gives it up. */
type Download = (url: string, signal: AbortSignal) => Promise<void>;

const onPage: Download = async (url, signal) => {
  const r = await fetch(url, { credentials: 'same-origin', signal });
  if (!r.ok) throw new Error(`HTTP ${r.status}`);
  await r.arrayBuffer();
};

// The downloads run in a worker where one can start: read on the page's own thread, the chart
// library's bytes came in piece by piece between the tasks that draw the dashboard, and on a slow
// phone its first chart came later for it. The worker runs this function's own source, so it
// must use nothing from outside it: message [id, url] starts a download, [id] gives it up, and
// the worker answers [id, whether it came].
function downloader(): void {
  const open = new Map<number, AbortController>();
  onmessage = async ({ data: [id, url] }: MessageEvent<[number, string?]>) => {
    if (url === undefined) return open.get(id)?.abort();
    const a = new AbortController();
    open.set(id, a);
    let came = false;
    try {
      const r = await fetch(url, { credentials: 'same-origin', signal: a.signal });
      if (r.ok) {
        await r.arrayBuffer();
        came = true;
      }
    } catch {
      // not come
    }
    open.delete(id);
    postMessage([id, came]);
  };
}

interface InWorker {
  url: string;
  signal: AbortSignal;
  done: (ok: boolean) => void;
}
let worker: Worker | null | undefined;
const inWorker = new Map<number, InWorker>();
let lastId = 0;

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(URL.createObjectURL(new Blob([`(${downloader.toString()})()`], { type: 'text/javascript' })));
  } catch {
    return (worker = null);
  }
  worker.onmessage = ({ data: [id, ok] }: MessageEvent<[number, boolean]>) => inWorker.get(id)?.done(ok);
  // A worker the page may not start (a strict content policy, say): its downloads go on the page.
  worker.onerror = () => {
    worker = null;
    for (const d of inWorker.values()) onPage(d.url, d.signal).then(() => d.done(true), () => d.done(false));
  };
  return worker;
}

const download: Download = (url, signal) => {
  const w = typeof Worker === 'function' ? startWorker() : null;
  if (!w) return onPage(url, signal);
  const id = ++lastId;
  return new Promise<void>((resolve, reject) => {
    const done = (ok: boolean): void => {
      if (!inWorker.delete(id)) return;
      signal.removeEventListener('abort', giveUp);
      if (ok) resolve();
      else reject(new Error('not fetched'));
    };
    const giveUp = (): void => {
      w.postMessage([id]);
      done(false);
    };
    inWorker.set(id, { url, signal, done });
    signal.addEventListener('abort', giveUp);
    w.postMessage([id, url]);
  });
};

async function fetchWhole(url: string, timeout: number): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    await download(url, controller.signal);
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
