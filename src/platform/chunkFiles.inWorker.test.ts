/*
 * Checks the path of a chunk's files through the worker, with a fake in the worker's place that
 * records messages and answers only when a test tells it to. Each test imports the module anew,
 * starts a load, then plays the worker's part by the ids the module gave out. Fetches made on the
 * page go to a separate mock, so the tests can tell which of the two brought a file. The last test
 * runs the generated worker source itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIMEOUT_MS } from './http';
import { endMark, type Outcome } from './chunkFiles';

/** A worker the test answers for: what the page posted to it, and its answers and failure. */
class FakeWorker {
  /**
   * The module keeps its worker to itself, so instances are collected here for the tests to reach
   * and count.
   */
  static made: FakeWorker[] = [];
  static sources: string[] = [];
  posted: unknown[][] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown[]): void {
    this.posted.push(message);
  }
  answer(id: unknown, outcome: Outcome): void {
    this.onmessage?.({ data: [id, outcome] } as MessageEvent);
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
  // The worker, the last id and the list of files that came live as long as the module. Without
  // the reset, ids would not start at 1, and a worker that failed in one test would stay given up
  // in the next.
  vi.resetModules();
  return (await import('./chunkFiles')).loadChunk;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  FakeWorker.sources = [];
  // The worker's source, as the page hands it over.
  vi.stubGlobal('Blob', class {
    constructor(parts: string[]) {
      FakeWorker.sources.push(parts.join(''));
    }
  });
  URL.createObjectURL = vi.fn(() => 'blob:worker');
  // This reply passes all the checks of fetchFile: the status is 200, the type fits the extension,
  // the lifetime is a year and the body ends with the file's mark.
  pageFetch = vi.fn(async (url: string) =>
    new Response('x' + endMark(url), { headers: { 'Content-Type': url.endsWith('.css') ? 'text/css' : 'text/javascript', 'Cache-Control': 'max-age=31536000' } }),
  );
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
    expect(w!.posted).toEqual([
      [1, { url: A, mark: endMark(A), fresh: false }, TIMEOUT_MS / 1000],
      [2, { url: B, mark: endMark(B), fresh: false }, TIMEOUT_MS / 1000],
    ]);
    w!.answer(1, 'came');
    // Advancing by zero lets pending promise callbacks run, so a load started too early, after one
    // file of two, would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).not.toHaveBeenCalled();
    w!.answer(2, 'came');
    await expect(loading).resolves.toBe('module');
    expect(pageFetch).not.toHaveBeenCalled();
  });

  it('a file the worker has not brought by the time-out is given up there and fails the load; one it could not bring fails it too', async () => {
    const loadChunk = await freshLoader();
    const stalled = loadChunk([A], async () => 'module');
    const refused = loadChunk([B], async () => 'module');
    const [w] = FakeWorker.made;
    // Ids follow the order of asking: the stalled file holds 1 and this one 2.
    w!.answer(2, 'failed');
    await expect(refused).rejects.toThrow();
    let failed = false;
    stalled.catch(() => (failed = true));
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
    expect(failed).toBe(true);
    // A message with an id alone tells the worker to abort that download.
    expect(w!.posted).toContainEqual([1]);
  });

  it('when the worker cannot start, the files it held and those asked later are fetched on the page', async () => {
    const loadChunk = await freshLoader();
    const first = loadChunk([A], async () => 'first');
    // The error handler drops the worker for good and restarts the held downloads on the page,
    // which is why the first load still resolves and no second worker is made.
    FakeWorker.made[0]!.fail();
    await expect(first).resolves.toBe('first');
    await expect(loadChunk([B], async () => 'second')).resolves.toBe('second');
    expect(pageFetch.mock.calls.map(([url]) => url)).toEqual([A, B]);
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('but for one asked for past the cache, which the page fetches itself, so that the copy it holds in memory is replaced too', async () => {
    const loadChunk = await freshLoader();
    // The first load's file comes through the worker; the load fails once it has.
    const first = loadChunk([A], () => Promise.reject(new Error('threw as it ran')));
    const [w] = FakeWorker.made;
    w!.answer(1, 'came');
    await expect(first).rejects.toThrow('threw as it ran');
    // The failed load marked the file as stale, so this request is a fresh one and bypasses the
    // worker.
    await expect(loadChunk([A], async () => 'module')).resolves.toBe('module');
    expect(w!.posted).toHaveLength(1);
    expect(pageFetch.mock.calls.map(([url, init]) => [url, (init as RequestInit).cache])).toEqual([[A, 'reload']]);
  });

  it('run a source of their own: it fetches a file, checks it and answers what came of it', async () => {
    const loadChunk = await freshLoader();
    void loadChunk([A], async () => 'module');
    vi.useRealTimers();
    // Run as a worker runs it: only what every scope has, none of this module's names.
    const scope = { onmessage: null as ((e: { data: unknown }) => Promise<void>) | null, answers: [] as unknown[] };
    // The source assigns a bare onmessage and calls a bare postMessage, so the wrapper declares
    // both as locals and hands the handler out through scope. A module name used inside either
    // function would not resolve here.
    const run = new Function('self', `let onmessage; const postMessage = (m) => self.answers.push(m); ${FakeWorker.sources[0]!}; self.onmessage = onmessage;`);
    run(scope);
    await scope.onmessage!({ data: [7, { url: A, mark: endMark(A), fresh: false }, 60] });
    // The reply to B ends with B's own mark, so against A's mark it is wrong, and still wrong when
    // asked for again past the cache.
    await scope.onmessage!({ data: [8, { url: B, mark: endMark(A), fresh: false }, 60] });
    expect(scope.answers).toEqual([[7, 'came'], [8, 'wrong']]);
  });
});
