/*
 * Runs storeInObjectStorage against a stubbed global fetch, so the request form and the handling
 * of the reply are exercised without a network. One test reads the form back from the recorded
 * call; the others vary status and body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeInObjectStorage } from './objectStorage';

afterEach(() => vi.unstubAllGlobals());

function reply(status: number, body: string): void {
  vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status })));
}

describe('storeInObjectStorage', () => {
  it('posts the folder before the file and resolves to the stored URL', async () => {
    // A Response made without a status has 200, which is needed besides the code 200 in the body.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ code: 200, data: { url: 'http://x/images/a.jpg' } })));
    vi.stubGlobal('fetch', fetch);
    const url = await storeInObjectStorage(new Blob(['x'], { type: 'image/jpeg' }), 'images/');
    expect(url).toBe('http://x/images/a.jpg');
    const body = fetch.mock.calls[0]![1].body as FormData;
    expect([...body.keys()]).toEqual(['folder', 'file']);
    expect(body.get('folder')).toBe('images/');
  });

  // The first row keeps a good body, so only the HTTP status can cause its null; the others answer
  // 200 and fail on the body.
  it.each([
    ['an HTTP error', 500, '{"code":200,"data":{"url":"u"}}'],
    ['a refusal', 200, '{"code":0,"msg":"no"}'],
    ['no URL', 200, '{"code":200,"data":{"url":""}}'],
    ['no JSON', 200, '<html>'],
  ])('%s gives null', async (_, status, body) => {
    reply(status, body);
    expect(await storeInObjectStorage(new Blob(['x']), 'images/')).toBeNull();
  });
});
