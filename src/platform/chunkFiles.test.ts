import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardedPreload, loadChunk } from './chunkFiles';
import { TIMEOUT_MS } from './http';

// Every test names files of its own: what a file's fetch left behind stays for the module's life.
let made = 0;
const file = (name: string): string => new URL(`/assets/${name}-${++made}.js`, location.href).href;
const LINKED = new URL('/assets/index-linked.js', location.href).href;

type Answer = 'ok' | 'hang' | 'refused' | number;
interface Asked {
  url: string;
  signal: AbortSignal;
}

/** The network: each fetch answered as `answer` says, in the order asked. */
function network(answer: (url: string, nth: number) => Answer): Asked[] {
  const asked: Asked[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const signal = init.signal!;
      asked.push({ url, signal });
      const a = answer(url, asked.filter((x) => x.url === url).length);
      if (a === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
      if (a === 'hang') {
        return new Promise((_, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      }
      return Promise.resolve(new Response('export {}', { status: a === 'ok' ? 200 : a }));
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
    const both = Promise.all([loadChunk([shared], async () => 1), loadChunk([shared, file('own')], async () => 2)]);
    await expect(both).resolves.toEqual([1, 2]);
    expect(asked.filter((x) => x.url === shared)).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['never ends', 'hang'],
    ['is refused', 'refused'],
    ['answers 404', 404],
  ])('a file whose download %s fails the chunk without loading it, and the next load fetches it anew', async (_what, firstAnswer) => {
    const [stalled, fine] = [file('stalled'), file('fine')];
    const asked = network((url, nth) => (url === stalled && nth === 1 ? firstAnswer : 'ok'));
    const load = vi.fn(async () => 'module');
    const first = watched(loadChunk([stalled, fine], load));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(first.state).toBe(firstAnswer === 'hang' ? 'pending' : 'failed');
    await vi.advanceTimersByTimeAsync(1);
    expect(first.state).toBe('failed');
    // The download is given up, not left open for a later load to wait on.
    expect(asked[0]!.signal.aborted).toBe(firstAnswer === 'hang');
    expect(load).not.toHaveBeenCalled();
    await expect(loadChunk([stalled, fine], load)).resolves.toBe('module');
    expect(asked.map((x) => x.url)).toEqual([stalled, fine, stalled]);
  });

  it('a load that has not finished within the time-out fails', async () => {
    network(() => 'ok');
    const loading = watched(loadChunk([file('late')], () => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(loading.state).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(loading.state).toBe('failed');
  });
});

describe('Vite\'s preload, wrapped', () => {
  it.each<[string, string | undefined, string]>([
    ['from the base when no importer is named', undefined, new URL('/assets/x-1.js', location.href).href],
    ['from the importer when one is named', 'http://cdn.test/app/assets/importer.js', 'http://cdn.test/app/assets/assets/x-1.js'],
  ])('fetches the files it is handed, addressed %s, and then runs the preload as asked', async (_what, importerUrl, address) => {
    const asked = network(() => 'ok');
    const preload = vi.fn(async () => 'module');
    const load = async (): Promise<unknown> => 'chunk';
    await expect(guardedPreload(preload)(load, ['assets/x-1.js'], importerUrl)).resolves.toBe('module');
    expect(asked.map((x) => x.url)).toEqual([address]);
    expect(preload).toHaveBeenCalledWith(load, ['assets/x-1.js'], importerUrl);
  });
});
