/*
 * Checks form encoding, body parsing and the two ways of sending, httpRequest and uploadFile,
 * without a network. heldFetch replaces the global fetch and records each call, so a test starts a
 * request, then answers, fails or stalls it through the recorded entry and looks at the result.
 * The time-out and failure tests run once for each transport, under fake timers; later groups
 * check what each one puts into its request. Stubbed globals are restored after each test that
 * uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeForm, httpRequest, parseBody, type HttpResult } from './http';
import { uploadFile } from './upload';

describe('form bodies', () => {
  it('keeps field order and encodes values the standard way', () => {
    // Spaces become %20, not '+', and an undefined value still sends its name with an empty value,
    // 'e='.
    expect(encodeForm([['b', 'x&y=z'], ['a', '中 文'], ['n', 3], ['e', undefined]])).toBe('b=x%26y%3Dz&a=%E4%B8%AD%20%E6%96%87&n=3&e=');
  });

  it('writes nested records and lists as bracketed names', () => {
    // Decoded first because the brackets themselves travel percent-encoded. List items take their
    // index as the key, so the first car's tag is own_car[0][license_tag].
    expect(decodeURIComponent(encodeForm({ own_car: [{ license_tag: 'A1', n: 2 }], t: 'k' }))).toBe(
      'own_car[0][license_tag]=A1&own_car[0][n]=2&t=k',
    );
  });

  it('tells JSON from other bodies', () => {
    expect(parseBody('{"code":1}')).toEqual({ data: { code: 1 }, json: true });
    // A bare number is valid JSON, so '1' comes back as the number 1 and not as text.
    expect(parseBody('1')).toEqual({ data: 1, json: true });
    expect(parseBody('<html>')).toEqual({ data: '<html>', json: false });
    expect(parseBody('')).toEqual({ data: '', json: false });
  });
});

/** A fetch that answers only when told to, and gives up as a browser does when its signal aborts. */
function heldFetch() {
  // One entry for each fetch, in call order. A request reaches fetch before it first waits, so the
  // tests can use calls[0] straight after starting it.
  const calls: Array<{ url: string; init: RequestInit; answer(status: number, body: string): void; fail(): void; stallBody(status: number): void }> = [];
  const fetch = vi.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const aborted = (): void => reject(new DOMException('The operation was aborted.', 'AbortError'));
        // A plain mock would ignore the signal, and the time-out and cancel tests would then wait
        // forever.
        init.signal?.addEventListener('abort', aborted);
        calls.push({
          url,
          init,
          // Only status and text() are supplied, as those are the parts of the response the sender
          // reads.
          answer: (status, body) => resolve({ status, text: async () => body } as Response),
          fail: () => reject(new TypeError('Failed to fetch')),
          // Headers arrive, the body never does until the request is aborted.
          stallBody: (status) =>
            resolve({ status, text: () => new Promise<string>((_ok, no) => init.signal?.addEventListener('abort', () => no(new DOMException('aborted', 'AbortError')))) } as Response),
        });
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return calls;
}

/** Both transports over the same held fetch: the form request and the file upload. */
const TRANSPORTS: ReadonlyArray<readonly [string, (options: { timeout?: number }) => Promise<HttpResult>]> = [
  ['a form request', (o) => httpRequest('http://h:6244/A/b', [['k', 'v']], o)],
  ['an upload', (o) => uploadFile({ url: 'http://h:6244/Home/Upimg/upimg', file: new File(['x'], 'a.png'), ...o })],
];

// The same tests run for both transports, so the two must agree on time-outs, failures and the
// shape of a reply.
describe.each(TRANSPORTS)('%s', (_name, call) => {
  // Fake timers must be in place before a request starts, or its time-out would be set on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('gives up as timed out at 60000 ms without a reply, not a moment before', async () => {
    const calls = heldFetch();
    const settled = vi.fn();
    void call({}).then(settled);
    // The async form also lets pending promises run, so a result that came too early would be seen
    // here.
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).not.toHaveBeenCalled();
    expect(calls[0]!.init.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: 'timeout' });
    // The time-out aborts the fetch itself and does not merely stop waiting for it.
    expect(calls[0]!.init.signal!.aborted).toBe(true);
  });

  it('honours a time-out of its own', async () => {
    heldFetch();
    const settled = vi.fn();
    void call({ timeout: 300 }).then(settled);
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ kind: 'timeout' });
  });

  it('times out a body that stops coming after the headers', async () => {
    const calls = heldFetch();
    const result = call({ timeout: 500 });
    // The fetch has already resolved at this point, so the time-out must stay armed until the body
    // has been read. The abort at 500 ms is what ends text().
    calls[0]!.stallBody(200);
    await vi.advanceTimersByTimeAsync(500);
    expect(await result).toEqual({ kind: 'timeout' });
  });

  // A 502 is still a reply: the status is passed on for the caller to judge, and only its body
  // fails to parse as JSON.
  it.each([
    ['JSON', 200, '{"code":200,"data":{"url":"u"}}', { kind: 'reply', status: 200, data: { code: 200, data: { url: 'u' } }, json: true, text: '{"code":200,"data":{"url":"u"}}' }],
    ['an HTTP error page', 502, 'Bad Gateway', { kind: 'reply', status: 502, data: 'Bad Gateway', json: false, text: 'Bad Gateway' }],
  ])('reads a reply of %s and leaves no timer behind', async (_what, status, body, expected) => {
    const calls = heldFetch();
    const result = call({});
    calls[0]!.answer(status, body);
    expect(await result).toEqual(expected);
    // A timer left running would later abort a request that has already finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells a failed connection from a time-out', async () => {
    const calls = heldFetch();
    const result = call({});
    // The fetch rejects here as it does on a time-out. What tells them apart is whether the timer
    // fired, not the kind of error.
    calls[0]!.fail();
    expect(await result).toEqual({ kind: 'network' });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('httpRequest', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a form POST', {}, { method: 'POST', credentials: 'same-origin', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' }, body: 'a=1&b=%E4%B8%AD' }],
    ['a POST with its own content type', { contentType: 'application/x-www-form-urlencoded' }, { method: 'POST', credentials: 'same-origin', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'a=1&b=%E4%B8%AD' }],
    ['a GET, without a body', { method: 'GET' as const }, { method: 'GET', credentials: 'same-origin' }],
  ])('sends %s', async (_what, options, init) => {
    const calls = heldFetch();
    const result = httpRequest('http://h:6244/A/b', [['a', 1], ['b', '中']], options);
    calls[0]!.answer(200, '');
    await result;
    // The signal is made afresh for each request, so it is taken out and checked by type while the
    // rest is compared exactly.
    const { signal, ...sent } = calls[0]!.init;
    expect(sent).toEqual(init);
    expect(signal).toBeInstanceOf(AbortSignal);
  });

  it('a cancel by the caller ends the request as a network failure at once, the time-out unused', async () => {
    vi.useFakeTimers();
    const calls = heldFetch();
    const cancel = new AbortController();
    const result = httpRequest('http://h:6244/A/b', [], { signal: cancel.signal });
    // The caller's signal is not handed to fetch; its abort is relayed to the request's own
    // controller. The timer has not fired, so the result is 'network', not 'timeout'.
    cancel.abort();
    expect(await result).toEqual({ kind: 'network' });
    expect(calls[0]!.init.signal!.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a cancel after the reply changes nothing', async () => {
    const calls = heldFetch();
    const cancel = new AbortController();
    const result = httpRequest('http://h:6244/A/b', [], { signal: cancel.signal });
    calls[0]!.answer(200, '1');
    expect(await result).toEqual({ kind: 'reply', status: 200, data: 1, json: true, text: '1' });
    // The relay from the caller's signal is removed once the request settles, so one controller
    // can outlive the request without touching it.
    cancel.abort();
    expect(calls[0]!.init.signal!.aborted).toBe(false);
  });
});

describe('uploadFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a chosen file under its own name, fields first', { name: 'img', formData: [['folder', 'images/'], ['n', '2']] as const, file: new File(['x'], 'photo.png') }, [['folder', 'images/'], ['n', '2'], ['img', 'photo.png']]],
    ['a blob under the default field and name', { file: new Blob(['x']) }, [['file', 'upload']]],
    ['a file under the name it is given', { file: new File(['x'], 'photo.png'), fileName: 'renamed.jpg' }, [['file', 'renamed.jpg']]],
  ])('posts %s as multipart', async (_what, options, parts) => {
    const calls = heldFetch();
    const result = uploadFile({ url: 'http://h:6244/Home/Upimg/upimg', ...options });
    calls[0]!.answer(200, '');
    await result;
    const { url, init } = calls[0]!;
    // Headers must stay undefined: the browser writes the multipart Content-Type itself, with the
    // boundary that separates the parts.
    expect([url, init.method, init.headers]).toEqual(['http://h:6244/Home/Upimg/upimg', 'POST', undefined]);
    // FormData lists its entries in the order they were appended, so this also checks that the
    // fields come before the file. File parts are reduced to their names for the comparison.
    const sent = [...(init.body as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]);
    expect(sent).toEqual(parts);
  });
});
