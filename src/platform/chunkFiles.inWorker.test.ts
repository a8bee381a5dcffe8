import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIMEOUT_MS } from './http';

/** A worker the test answers for: what the page posted to it, and its answers and failure. */
class FakeWorker {
  static made: FakeWorker[] = [];
  posted: unknown[][] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown[]): void {
    this.posted.push(message);
  }
  answer(id: unknown, came: boolean): void {
    this.onmessage?.({ data: [id, came] } as MessageEvent);
  }
  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

const A = 'http://app.test/assets/a.js';
const B = 'http://app.test/assets/b.css';
let pageFetch: ReturnType<typeof vi.fn>;

/** The module as a fresh page has it: no worker made yet, nothing fetched. */
async function freshLoader(): Promise<typeof import('./chunkFiles').loadChunk> {
  vi.resetModules();
  return (await import('./chunkFiles')).loadChunk;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  URL.createObjectURL = vi.fn(() => 'blob:worker');
  pageFetch = vi.fn(async () => new Response('x'));
  vi.stubGlobal('fetch', pageFetch);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a chunk\'s files, fetched in a worker', () => {
  it('are asked of one worker, and the load runs once it says that each has come', async () => {
    const loadChunk = await freshLoader();
    const load = vi.fn(async () => 'module');
    const loading = loadChunk([A, B], load);
    const [w] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(w!.posted).toEqual([[1, A], [2, B]]);
    w!.answer(1, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(load).not.toHaveBeenCalled();
    w!.answer(2, true);
    await expect(loading).resolves.toBe('module');
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('a file the worker has not brought by the time-out is given up there and fails the load; one it could not bring fails it too', async () => {
    const loadChunk = await freshLoader();
    const stalled = loadChunk([A], async () => 'module');
    const refused = loadChunk([B], async () => 'module');
    const [w] = FakeWorker.made;
    w!.answer(2, false);
    await expect(refused).rejects.toThrow();
    let failed = false;
    stalled.catch(() => (failed = true));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(failed).toBe(true);
    expect(w!.posted).toContainEqual([1]);
  });

  it('when the worker cannot start, the files it held and those asked later are fetched on the page', async () => {
    const loadChunk = await freshLoader();
    const first = loadChunk([A], async () => 'first');
    FakeWorker.made[0]!.fail();
    await expect(first).resolves.toBe('first');
    await expect(loadChunk([B], async () => 'second')).resolves.toBe('second');
    expect(pageFetch.mock.calls.map(([url]) => url)).toEqual([A, B]);
    expect(FakeWorker.made).toHaveLength(1);
  });
});
