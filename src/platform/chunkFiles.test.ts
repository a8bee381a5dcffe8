/*
 * Checks the chunk loader against a stubbed network: which files are fetched, in which cache mode,
 * when the chunk's own load runs and what a failure leaves for the next load. Most tests share one
 * instance of the module, and with it the record of files that came, so they keep apart by using
 * new file names. Tests of hosts that forbid caching import their own instance, because one such
 * reply switches the fetching off for good. Time is faked, so time-outs are reached by advancing
 * the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endMark, guardedPreload, loadChunk } from './chunkFiles';
import { TIMEOUT_MS } from './http';

// Every test names files of its own: what a file's fetch left behind stays for the module's life.
let made = 0;
/**
 * Full addresses are needed because the loader records files by them and compares them with the
 * resolved addresses of the page's links.
 */
const file = (name: string, ext = 'js'): string => new URL(`/assets/${name}-${++made}.${ext}`, location.href).href;
const LINKED = new URL('/assets/index-linked.js', location.href).href;

const YEAR = { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable' };

/** The file as the build writes it, served as the stand-in serves it; `change` makes it another answer. */
const theFile = (url: string, change: { status?: number; headers?: Record<string, string | null>; body?: string } = {}): Response => {
  // The defaults make a reply that passes; overrides come after them, and a null removes a header
  // altogether, which an empty value would not do.
  const headers: Record<string, string> = { ...YEAR, 'Content-Type': url.endsWith('.css') ? 'text/css' : YEAR['Content-Type'] };
  for (const [name, value] of Object.entries(change.headers ?? {})) {
    if (value === null) delete headers[name];
    else headers[name] = value;
  }
  const status = change.status ?? 200;
  // A Response with status 304 may not have a body: the constructor throws if given one, even an
  // empty string.
  return new Response(status === 304 ? null : (change.body ?? 'export {}' + endMark(url)), { status, headers });
};

/**
 * A Response body can be read only once, so an answer callback has to build a new one for each
 * request.
 */
type Answer = 'ok' | 'hang' | 'refused' | Response;
interface Asked {
  url: string;
  cache: RequestCache;
  signal: AbortSignal;
}

/** The network: each fetch answered as `answer` says, in the order asked. */
function network(answer: (url: string, nth: number) => Answer): Asked[] {
  const asked: Asked[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const signal = init.signal!;
      asked.push({ url, cache: init.cache ?? 'default', signal });
      // The request was recorded just above, so it counts itself and the first one for an address
      // is number 1.
      const a = answer(url, asked.filter((x) => x.url === url).length);
      if (a === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      if (a === 'hang') {
        // It settles only through the abort signal, as a stalled download would; without the
        // listener the loader's wait on the fetch would never end.
        return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      }
      return Promise.resolve(a === 'ok' ? theFile(url) : a);
    }),
  );
  return asked;
}

/** The state of a load, read at any time. */
function watched(p: Promise<unknown>): { state: 'pending' | 'loaded' | 'failed' } {
  const w = { state: 'pending' as 'pending' | 'loaded' | 'failed' };
  p.then(
    () => (w.state = 'loaded'),
    () => (w.state = 'failed'),
  );
  return w;
}

// The loader reads the page's links once, at its first load, so the script has to be in the
// document before any test runs.
beforeAll(() => {
  // The page's own script, linked from its HTML.
  const s = document.createElement('script');
  s.src = LINKED;
  document.head.appendChild(s);
});
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a chunk loads once its files have come', () => {
  it('its load runs after every file came; files that came, or that the page links, are not fetched again', async () => {
    const [a, b, c] = [file('a'), file('b'), file('c')];
    // The load is held open by hand, which shows that it has started before it is allowed to
    // finish.
    let letThrough = (): void => {};
    const through = new Promise<void>((r) => (letThrough = r));
    const asked = network(() => 'ok');
    const load = vi.fn(async () => {
      await through;
      return 'module';
    });
    const first = loadChunk([LINKED, a, b], load);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((x) => x.url)).toEqual([a, b]);
    expect(load).toHaveBeenCalledTimes(1);
    letThrough();
    await expect(first).resolves.toBe('module');
    await loadChunk([a, b, c], async () => 'next');
    expect(asked.map((x) => x.url)).toEqual([a, b, c]);
  });

  it('two chunks that need a file on its way share its download', async () => {
    const shared = file('shared');
    const asked = network(() => 'ok');
    // The second chunk asks while the first download is still pending and is given the same
    // promise, so one request serves both.
    const both = Promise.all([loadChunk([shared], async () => 1), loadChunk([shared, file('own')], async () => 2)]);
    await expect(both).resolves.toEqual([1, 2]);
    expect(asked.filter((x) => x.url === shared)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['never ends', 'hang'],
    ['is refused', 'refused'],
  ])('a file whose download %s fails the chunk without loading it, and the next load fetches it anew', async (_what, firstAnswer) => {
    const [stalled, fine] = [file('stalled'), file('fine')];
    // Only the first request for the stalled file gets the bad answer, so the later load can
    // succeed.
    const asked = network((url, nth) => (url === stalled && nth === 1 ? firstAnswer : 'ok'));
    const load = vi.fn(async () => 'module');
    const first = watched(loadChunk([stalled, fine], load));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    // A refused download fails the chunk at once, while a hanging one keeps it pending until the
    // very last millisecond of the time-out.
    expect(first.state).toBe(firstAnswer === 'hang' ? 'pending' : 'failed');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.state).toBe('failed');
    // The download is given up, not left open for a later load to wait on.
    expect(asked[0]!.signal.aborted).toBe(firstAnswer === 'hang');
    expect(load).not.toHaveBeenCalled();
    await expect(loadChunk([stalled, fine], load)).resolves.toBe('module');
    // The file that came is not asked for again; only the one that failed is.
    expect(asked.map((x) => x.url)).toEqual([stalled, fine, stalled]);
  });

  it.each([
    ['a blank', 'with space'],
    ['Chinese letters', '脱贫攻坚政策汇编乡村振兴'],
  ])('a file whose name has %s, which its address spells in escapes, is taken by the mark the build ends it with', async (_what, name) => {
    const url = file(name);
    // The mark is spelled out by hand here instead of taken from endMark, so the test holds the
    // loader to the name as the build writes it. The twelve Chinese letters take 36 bytes, 24 more
    // than their count, so a tail measured in letters with 16 spare bytes would be cut 8 bytes
    // short and miss the mark.
    const built = decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
    network((u) => theFile(u, { body: `export {}\n/*${built}*/` }));
    await expect(loadChunk([url], async () => 'module')).resolves.toBe('module');
  });

  it('a load that has not finished within the time-out fails', async () => {
    network(() => 'ok');
    // The file arrives, but the load itself never settles, so only the chunk's own timer can end
    // it.
    const loading = watched(loadChunk([file('late')], () => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(loading.state).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.state).toBe('failed');
  });
});

describe('a file that comes whole but is not the file', () => {
  const other = file('other');
  // Replies are built from the address when asked for. The 206 carries the whole body and still
  // fails on its status; the cut-off body has the right status and type and is caught only by its
  // missing mark.
  const WRONG: Array<[string, string, (url: string) => Response]> = [
    ['a 404', 'js', (url) => theFile(url, { status: 404 })],
    ['a server error', 'js', (url) => theFile(url, { status: 500 })],
    ['a 304 to a request that named no copy', 'js', (url) => theFile(url, { status: 304 })],
    ['a part of it (206)', 'js', (url) => theFile(url, { status: 206 })],
    ['a captive portal\'s page', 'js', (url) => theFile(url, { headers: { 'Content-Type': 'text/html' }, body: '<html>登录上网</html>' })],
    ['a script of no script type', 'js', (url) => theFile(url, { headers: { 'Content-Type': 'text/plain' } })],
    ['a style sheet of another type', 'css', (url) => theFile(url, { headers: { 'Content-Type': 'text/plain' } })],
    ['an empty body', 'js', (url) => theFile(url, { body: '' })],
    ['another file\'s body', 'js', (url) => theFile(url, { body: 'export const b = 1;' + endMark(other) })],
    ['a body cut off before its end', 'js', (url) => theFile(url, { body: 'export const a = [1, 2' })],
  ];

  it.each(WRONG)('%s fails the chunk without loading it; asked for once more past the cache; the next load goes past it too and works', async (_what, ext, wrong) => {
    const [bad, fine] = [file('bad', ext), file('fine')];
    let wrongNow = true;
    const asked = network((url) => (url === bad && wrongNow ? wrong(url) : 'ok'));
    const load = vi.fn(async () => 'module');
    await expect(loadChunk([bad, fine], load)).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
    wrongNow = false;
    await expect(loadChunk([bad, fine], load)).resolves.toBe('module');
    // The first load asks normally and then once past the cache. The failure leaves the file
    // marked stale, so the next load starts past the cache and needs a single request.
    expect(asked.filter((x) => x.url === bad).map((x) => x.cache)).toEqual(['default', 'reload', 'reload']);
  });

  it('a wrong copy the cache kept is replaced at once: the chunk loads with the file asked for past the cache', async () => {
    const bad = file('kept');
    // Only the first answer is wrong, so the retry inside the same load mends it and the caller
    // sees no failure.
    const asked = network((url, nth) => (nth === 1 ? theFile(url, { body: '' }) : 'ok'));
    await expect(loadChunk([bad], async () => 'module')).resolves.toBe('module');
    expect(asked.map((x) => x.cache)).toEqual(['default', 'reload']);
  });

  it('the style sheets and scripts of the build pass, whatever the charset or letter case of their type', async () => {
    const [script, sheet, old] = [file('s'), file('c', 'css'), file('o')];
    network((url) =>
      theFile(url, { headers: { 'Content-Type': url === script ? 'Application/JavaScript' : url === old ? 'text/x-javascript' : 'text/css; charset=utf-8' } }),
    );
    await expect(loadChunk([script, sheet, old], async () => 'module')).resolves.toBe('module');
  });
});

describe('a chunk that fails to load once its files have come', () => {
  it('has its files asked for past the cache by the next load, but for the page\'s own', async () => {
    const [a, b] = [file('a'), file('b')];
    const asked = network(() => 'ok');
    await expect(loadChunk([LINKED, a, b], () => Promise.reject(new SyntaxError('Unexpected token')))).rejects.toThrow('Unexpected token');
    await expect(loadChunk([LINKED, a, b], async () => 'module')).resolves.toBe('module');
    // The linked script is absent from both rounds: a failed load does not put the page's own
    // files up for fetching again.
    expect(asked.map((x) => [x.url, x.cache])).toEqual([[a, 'default'], [b, 'default'], [a, 'reload'], [b, 'reload']]);
    // Once they came past the cache, they are trusted again.
    await loadChunk([a, b], async () => 'again');
    // Two normal requests and two past the cache make four; the third load adds none.
    expect(asked).toHaveLength(4);
  });
});

describe('a host that does not let the browser keep the files', () => {
  const date = new Date().toUTCString();
  const inAnHour = new Date(Date.now() + 3600_000).toUTCString();
  // The flag says whether the browser may keep the files long enough for the import to find them.
  // With max-age=600 and Age 590, 10 seconds are left, which is too few. A no-cache naming
  // Set-Cookie covers that field alone, so the max-age of 3600 beside it counts.
  it.each<[string, boolean, Record<string, string | null>]>([
    ['no-store', false, { 'Cache-Control': 'no-store' }],
    ['no-cache, with an ETag', false, { 'Cache-Control': 'no-cache', ETag: '"a"' }],
    ['max-age=0', false, { 'Cache-Control': 'max-age=0' }],
    ['a lifetime shorter than the request time-out', false, { 'Cache-Control': 'max-age=30' }],
    ['a lifetime the shared caches on the way have used up', false, { 'Cache-Control': 'max-age=600', Age: '590' }],
    ['a lifetime for shared caches only', false, { 'Cache-Control': 's-maxage=600' }],
    ['no lifetime (a plain static host: ETag and Last-Modified)', false, { 'Cache-Control': null, ETag: '"a"', 'Last-Modified': date }],
    ['an Expires already past', false, { 'Cache-Control': null, Expires: '0' }],
    ['Pragma: no-cache', false, { 'Cache-Control': 'max-age=600', Pragma: 'no-cache' }],
    ['Vary: *', false, { Vary: '*' }],
    ['Vary: Origin, which a script request sends and a fetch does not', false, { Vary: 'Accept-Encoding, Origin' }],
    ['a year, immutable', true, {}],
    ['an hour, private, must-revalidate once stale', true, { 'Cache-Control': 'private, max-age=3600, must-revalidate' }],
    ['an Expires an hour on', true, { 'Cache-Control': null, Expires: inAnHour, Date: date }],
    ['no-cache for one field only', true, { 'Cache-Control': 'no-cache="Set-Cookie", max-age=3600' }],
    ['Vary: Accept-Encoding', true, { Vary: 'Accept-Encoding' }],
  ])('%s: fetched first, and loaded from the cache: %s', async (_what, guarded, headers) => {
    // A host found not to keep files turns fetching off for the life of the module, so each row
    // needs an instance of its own and leaves the shared one as it was.
    vi.resetModules();
    const fresh = await import('./chunkFiles');
    const [first, second, third] = [file('first'), file('second'), file('third')];
    const asked = network((url) => theFile(url, { headers }));
    const load = vi.fn(async () => 'module');
    // The first file's fetch shows the host's way; a host that keeps nothing has it given up at
    // its headers, and the chunk loads by its import (with the other files already asked for).
    await expect(fresh.loadChunk([first, second], load)).resolves.toBe('module');
    // Both files are asked for together, before either reply is read, so both requests are made
    // and both are aborted where the host keeps nothing.
    expect(asked.map((x) => x.signal.aborted)).toEqual([!guarded, !guarded]);
    expect(load).toHaveBeenCalledTimes(1);
    // Later chunks are not fetched first at all.
    await expect(fresh.loadChunk([third], load)).resolves.toBe('module');
    expect(asked.map((x) => x.url)).toEqual(guarded ? [first, second, third] : [first, second]);
  });
});

describe('Vite\'s preload, wrapped', () => {
  // A dependency resolves against the importer's folder, so assets/x-1.js named by a script in
  // /app/assets/ gives /app/assets/assets/x-1.js; without an importer it is taken from the base
  // path on the page's own host.
  it.each<[string, string | undefined, string]>([
    ['from the base when no importer is named', undefined, new URL('/assets/x-1.js', location.href).href],
    ['from the importer when one is named', 'http://cdn.test/app/assets/importer.js', 'http://cdn.test/app/assets/assets/x-1.js'],
  ])('fetches the files it is handed, addressed %s, and then runs the preload as asked', async (_what, importerUrl, address) => {
    const asked = network(() => 'ok');
    const preload = vi.fn(async () => 'module');
    const load = async (): Promise<unknown> => 'chunk';
    await expect(guardedPreload(preload)(load, ['assets/x-1.js'], importerUrl)).resolves.toBe('module');
    expect(asked.map((x) => x.url)).toEqual([address]);
    // The preload gets the list as it was handed in, not the resolved addresses, because it does
    // its own resolving from the importer.
    expect(preload).toHaveBeenCalledWith(load, ['assets/x-1.js'], importerUrl);
  });
});
