// The app's code comes in chunks, and a download can stall for good (a phone between two cells).
// The browser keeps one module per address: an import of an address whose download is still open
// waits on that download, so a chunk asked for again would wait with it. So every file of a chunk
// (its script, the scripts it imports, its styles) is first fetched as a request the app can give
// up on, after its request time-out; once they have all come, the chunk loads from the browser's
// cache (the files are hashed and kept for a year) and no module ever waits on the network. A
// file that did not come is forgotten, so the next load fetches it anew; one that came, or that
// the page itself links, is never fetched again. The fetches run in a worker where one starts.
//
// A file that came is checked before the chunk is loaded: a complete answer that is not the file
// (another status, another type, an empty or a cut-off body, another file's, a captive portal's
// page) would be kept by the browser as the file, and every later load would take it. Such a file
// is asked for once more past the cache, and a chunk that failed all the same, or that failed to
// load once its files had come, has its files asked for past the cache by the next load, so that
// what the browser kept is replaced.
//
// A host that does not let the browser keep the files (no-store, no-cache, no lifetime of their
// own) would have every file cross the network twice, once fetched and once imported: its first
// reply says so in its headers, the fetch is given up there, and from then on chunks load by a
// plain import. A download that stalls for good then holds its chunk until the app is opened again.

import { TIMEOUT_MS } from './http';

/**
 * The last bytes of a script or style sheet of the build, by its address or file name: a comment
 * naming the file (scripts/chunkGuard.ts writes it), so that another file's body, a page in its
 * place or a cut-off one is told from it. The build writes the name itself, which an address
 * spells in escapes where it has a blank or a Chinese letter.
 */
export const endMark = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    return `\n/*${decodeURIComponent(name)}*/`;
  } catch {
    // A % that starts no escape is the name's own.
    return `\n/*${name}*/`;
  }
};

/**
 * What a download came to: the file, whole and checked ('came'); a complete answer that is not the
 * file ('wrong'); nothing whole ('failed'); or a file the host does not let the browser keep,
 * given up at its headers ('unkept').
 */
export type Outcome = 'came' | 'wrong' | 'failed' | 'unkept';

/** One file to fetch: its address, the mark it must end with, and whether to go past the cache. */
interface Ask {
  url: string;
  mark: string;
  fresh: boolean;
}

/**
 * Fetches a file to its end, so that the cache holds all of it, and checks it; an answer that is
 * not the file may be a copy the cache kept, so it is asked for once more past it. `keep` is how long (in
 * seconds) the browser must be allowed to serve the file from its cache for the chunk's import to
 * find it there. It runs on the page or in the worker, which runs its source: so it uses nothing
 * from outside it.
 */
export async function fetchFile({ url, mark, fresh }: Ask, keep: number, signal: AbortSignal): Promise<Outcome> {
  // Whether the browser may serve the reply from its cache for `keep` seconds without asking the
  // host again, as chromium reckons it: no lifetime of the reply's own leaves only a guess, which
  // is tiny for files just deployed. A Vary on what a fetch and a script request send apart (the
  // script's Origin, their destinations) keeps the fetched copy from the import.
  const kept = (h: Headers): boolean => {
    const directives = new Map<string, string>();
    for (const part of (h.get('cache-control') ?? '').toLowerCase().split(',')) {
      const [name = '', value = ''] = part.split('=').map((s) => s.trim());
      if (name) directives.set(name, value.replace(/^"|"$/g, ''));
    }
    // A no-cache that names fields holds for those fields only.
    if (directives.has('no-store') || directives.get('no-cache') === '') return false;
    if ((h.get('pragma') ?? '').split(',').some((v) => v.trim().toLowerCase() === 'no-cache')) return false;
    if ((h.get('vary') ?? '').split(',').some((v) => ['*', 'origin', 'sec-fetch-dest'].includes(v.trim().toLowerCase()))) return false;
    let lifetime: number;
    if (directives.has('max-age')) lifetime = Number(directives.get('max-age'));
    else if (h.has('expires')) lifetime = (Date.parse(h.get('expires')!) - (Date.parse(h.get('date') ?? '') || Date.now())) / 1000;
    else return false;
    const age = Number(h.get('age') ?? 0);
    return lifetime - (Number.isFinite(age) ? age : 0) >= keep;
  };
  const typed = (h: Headers): boolean => {
    const type = (h.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    const path = new URL(url).pathname;
    if (path.endsWith('.css')) return type === 'text/css';
    if (!path.endsWith('.js')) return true;
    return /^(text|application)\/(x-)?(javascript|ecmascript)$|^text\/(jscript|livescript|javascript1\.[0-5])$/.test(type);
  };
  const once = async (cache: RequestCache): Promise<Outcome> => {
    const mine = new AbortController();
    const giveUp = (): void => mine.abort();
    signal.addEventListener('abort', giveUp);
    try {
      const r = await fetch(url, { credentials: 'same-origin', cache, signal: mine.signal });
      if (r.status !== 200 || !typed(r.headers)) return 'wrong';
      if (!kept(r.headers)) {
        mine.abort();
        return 'unkept';
      }
      const body = new Uint8Array(await r.arrayBuffer());
      // The mark's bytes, not its letters: a Chinese letter of a file name takes three.
      const end = new TextDecoder().decode(body.subarray(Math.max(0, body.length - new TextEncoder().encode(mark).length - 16)));
      return end.trimEnd().endsWith(mark) ? 'came' : 'wrong';
    } catch {
      return 'failed';
    } finally {
      signal.removeEventListener('abort', giveUp);
    }
  };
  const first = await once(fresh ? 'reload' : 'default');
  return first === 'wrong' && !fresh && !signal.aborted ? once('reload') : first;
}

/** Fetches a file as fetchFile does, somewhere; `signal` gives it up (then it fails). */
type Download = (ask: Ask, signal: AbortSignal) => Promise<Outcome>;

const keepFor = TIMEOUT_MS / 1000;
const onPage: Download = (ask, signal) => fetchFile(ask, keepFor, signal);

// The downloads run in a worker where one can start: read on the page's own thread, the chart
// library's bytes came in piece by piece between the tasks that draw the dashboard, and on a slow
// phone its first chart came later for it. The worker runs this function's own source, with
// fetchFile's: message [id, ask, keep] starts a download, [id] gives it up, and the worker
// answers [id, outcome].
function downloader(fetchOne: typeof fetchFile): void {
  const open = new Map<number, AbortController>();
  onmessage = async ({ data: [id, ask, keep] }: MessageEvent<[number, Ask?, number?]>) => {
    if (ask === undefined) return open.get(id)?.abort();
    const a = new AbortController();
    open.set(id, a);
    const outcome = await fetchOne(ask, keep!, a.signal);
    open.delete(id);
    postMessage([id, outcome]);
  };
}

interface InWorker {
  ask: Ask;
  signal: AbortSignal;
  done: (outcome: Outcome) => void;
}
let worker: Worker | null | undefined;
const inWorker = new Map<number, InWorker>();
let lastId = 0;

function startWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const source = `(${downloader.toString()})(${fetchFile.toString()})`;
    worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  } catch {
    return (worker = null);
  }
  worker.onmessage = ({ data: [id, outcome] }: MessageEvent<[number, Outcome]>) => inWorker.get(id)?.done(outcome);
  // A worker the page may not start (a strict content policy, say): its downloads go on the page.
  worker.onerror = () => {
    worker = null;
    for (const d of inWorker.values()) void onPage(d.ask, d.signal).then(d.done);
  };
  return worker;
}

// A file asked for past the cache may have been loaded already from the copy it replaces: the page
// keeps that copy in memory beside the cache, even across a reload, until the page itself fetches
// the address again. So such a file is fetched on the page.
const download: Download = (ask, signal) => {
  const w = typeof Worker === 'function' && !ask.fresh ? startWorker() : null;
  if (!w) return onPage(ask, signal);
  const id = ++lastId;
  return new Promise<Outcome>((resolve) => {
    const done = (outcome: Outcome): void => {
      if (!inWorker.delete(id)) return;
      signal.removeEventListener('abort', giveUp);
      resolve(outcome);
    };
    const giveUp = (): void => {
      w.postMessage([id]);
      done('failed');
    };
    inWorker.set(id, { ask, signal, done });
    signal.addEventListener('abort', giveUp);
    w.postMessage([id, ask, keepFor]);
  });
};

/** The files fetched or on their way; true once one has come. */
const fetched = new Map<string, Promise<void> | true>();
/** Files whose kept copy may be wrong: the next fetch goes past the cache. */
const stale = new Set<string>();
/** The files the page links itself: the browser loaded them, never the guard. */
const linked = new Set<string>();
let pageLinksSeen = false;
/** False once the host has said that the browser may not keep its files. */
let hostKeeps = true;

async function fetchWhole(url: string, timeout: number): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await download({ url, mark: endMark(url), fresh: stale.has(url) }, controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

function fetchOnce(url: string, timeout: number): Promise<void> | undefined {
  const known = fetched.get(url);
  if (known) return known === true ? undefined : known;
  const pending = fetchWhole(url, timeout).then((outcome) => {
    if (outcome === 'came') {
      fetched.set(url, true);
      stale.delete(url);
      return;
    }
    fetched.delete(url);
    // The chunk loads by its import, as on any host that keeps nothing.
    if (outcome === 'unkept') return void (hostKeeps = false);
    if (outcome === 'wrong') stale.add(url);
    throw new Error(`${url}: ${outcome === 'wrong' ? 'not the file' : 'not come'}`);
  });
  fetched.set(url, pending);
  return pending;
}

/** A chunk that failed to load once its files had come: the next load asks for them past the cache. */
function distrust(files: readonly string[]): void {
  for (const f of files) {
    if (linked.has(f) || fetched.get(f) !== true) continue;
    fetched.delete(f);
    stale.add(f);
  }
}

/**
 * Runs `load` once every file of `files` (full addresses) has come; fails when they have not
 * come, or `load` has not finished, within `timeout`.
 */
export function loadChunk<T>(files: readonly string[], load: () => Promise<T>, timeout = TIMEOUT_MS): Promise<T> {
  if (!pageLinksSeen) {
    pageLinksSeen = true;
    for (const el of document.querySelectorAll<HTMLScriptElement & HTMLLinkElement>('script[src], link[href]')) {
      const url = el.src || el.href;
      fetched.set(url, true);
      linked.add(url);
    }
  }
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('chunk timed out')), timeout);
    const loaded = () =>
      load().catch((e: unknown) => {
        distrust(files);
        throw e;
      });
    (hostKeeps ? Promise.all(files.map((f) => fetchOnce(f, timeout))).then(loaded) : loaded())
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
