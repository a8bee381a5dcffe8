/*
 * Checks how Accept-Encoding headers are weighed and how files of a built app are answered. The
 * file tests share one small app, written to a temporary directory before they run and removed
 * afterwards. Each request goes through get, which hands staticFiles a fake request and response
 * and returns what was sent, so no server or port is needed. From there the tests cover
 * compression and caching, fallback to index.html, the per-client caching with its ETag, and
 * deliberately wrong answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { acceptsGzip, staticFiles, type Serving } from './static';

describe('acceptsGzip', () => {
  // The row with both '*' and gzip shows that a coding's own weight wins over the wildcard: gzip
  // is 0, so the 0.5 of '*' is not used. Undefined stands for a request without the header.
  it.each([
    ['gzip, deflate, br', true],
    ['GZIP', true],
    ['br', false],
    ['identity', false],
    ['gzip;q=0', false],
    ['gzip; q=0.5', true],
    ['*', true],
    ['*;q=0.5, gzip;q=0', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});

/**
 * What the fake response was given. The body holds the bytes as sent, so a gzipped one must be
 * unpacked before it is compared.
 */
interface Sent {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

describe('staticFiles', () => {
  let root: string;
  let outside: string;
  // 26 characters repeated 20 times make 520 bytes, repetitive enough that the gzipped form is
  // sure to be shorter, which a test below relies on.
  const script = 'export const answer = 42;\n'.repeat(20);

  beforeAll(() => {
    outside = mkdtempSync(join(tmpdir(), 'veltrane-static-'));
    // The served root is one level below the temporary directory, which leaves room for a file
    // just outside it.
    root = join(outside, 'dist');
    mkdirSync(join(root, 'assets'), { recursive: true });
    mkdirSync(join(root, 'static'), { recursive: true });
    mkdirSync(join(root, '.vite'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>');
    writeFileSync(join(root, 'assets', 'index-AbCd1234.js'), script);
    // Written as raw bytes, and 0x89 cannot start a UTF-8 character, so any pass through text
    // would change the content and fail the comparison.
    writeFileSync(join(root, 'static', 'banner.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(root, '.vite', 'manifest.json'), '{"index.html":{}}');
    writeFileSync(join(outside, 'secret.txt'), 'not for the browser');
  });
  afterAll(() => rmSync(outside, { recursive: true, force: true }));

  // Returns null when staticFiles declines the request. Arguments left undefined add no header,
  // which is not the same as sending an empty one.
  function get(path: string, acceptEncoding?: string, serving?: Serving, ifNoneMatch?: string): Sent | null {
    const sent: Sent = { status: 0, headers: {}, body: Buffer.alloc(0) };
    const headers: Record<string, string> = {};
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    if (ifNoneMatch !== undefined) headers['if-none-match'] = ifNoneMatch;
    const req = { headers } as IncomingMessage;
    const res = {
      writeHead(status: number, headers: Record<string, string>) {
        sent.status = status;
        sent.headers = headers;
        return this;
      },
      end(body?: Buffer) {
        // A 304 ends without a body and is recorded as an empty buffer, so tests can read its
        // length.
        sent.body = body ?? Buffer.alloc(0);
      },
    } as unknown as ServerResponse;
    // A new staticFiles for each call starts with no gzipped copies, so no test depends on what
    // another one requested.
    return staticFiles(root)(path, req, res, serving) ? sent : null;
  }

  it('gzips a hashed script for a browser that takes gzip and lets it keep the file for a year', () => {
    const sent = get('/assets/index-AbCd1234.js', 'gzip, deflate, br')!;
    expect(sent.status).toBe(200);
    expect(sent.headers['Content-Type']).toBe('text/javascript; charset=utf-8');
    expect(sent.headers['Content-Encoding']).toBe('gzip');
    expect(sent.headers.Vary).toBe('Accept-Encoding');
    expect(sent.headers['Cache-Control']).toBe('public, max-age=31536000, immutable');
    // The length has to be that of the compressed bytes, not of the file.
    expect(Number(sent.headers['Content-Length'])).toBe(sent.body.length);
    expect(sent.body.length).toBeLessThan(script.length);
    expect(gunzipSync(sent.body).toString('utf8')).toBe(script);
  });

  it.each([undefined, 'br', 'gzip;q=0'])('sends the script as it is for Accept-Encoding %j', (accept) => {
    const sent = get('/assets/index-AbCd1234.js', accept)!;
    expect(sent.headers['Content-Encoding']).toBeUndefined();
    // Vary is expected on the plain answer too: a shared cache must know that another browser
    // could get a different encoding.
    expect(sent.headers.Vary).toBe('Accept-Encoding');
    expect(sent.body.toString('utf8')).toBe(script);
  });

  it('never compresses a picture, and caches an unhashed file for an hour', () => {
    const sent = get('/static/banner.png', 'gzip')!;
    expect(sent.headers['Content-Type']).toBe('image/png');
    expect(sent.headers['Content-Encoding']).toBeUndefined();
    // The picture is the same whatever the browser accepts, so nothing varies.
    expect(sent.headers.Vary).toBeUndefined();
    expect(sent.headers['Cache-Control']).toBe('public, max-age=3600');
    expect([...sent.body]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // Each path falls back for its own reason: '/' and '/assets/' are directories, the page path has
  // no file, and .vite is a dot directory. '/..%2fsecret.txt' decodes to '/../secret.txt' and
  // normalizes to '/secret.txt', which the root does not hold. The last is a broken escape that
  // makes decoding throw.
  it.each(['/', '/pages/index/func', '/.vite/manifest.json', '/assets/', '/..%2fsecret.txt', '/%E0%A4%A'])(
    '%s answers index.html, never cached',
    (path) => {
      const sent = get(path, 'gzip')!;
      expect(sent.headers['Content-Type']).toBe('text/html; charset=utf-8');
      expect(sent.headers['Cache-Control']).toBe('no-store');
      expect(gunzipSync(sent.body).toString('utf8')).toBe('<!doctype html><div id="app"></div>');
    },
  );

  describe('a client served as another host would cache the hashed files', () => {
    it.each([
      ['no-store', 'no-store'],
      ['no-cache', 'no-cache'],
      ['', undefined],
    ])('%j: the assets carry that Cache-Control, an ETag and a Last-Modified; index.html is still never kept', (assetsCache, sentCache) => {
      const sent = get('/assets/index-AbCd1234.js', 'gzip', { assetsCache })!;
      expect(sent.status).toBe(200);
      // For '' the header must be missing altogether, not present and empty.
      expect(sent.headers['Cache-Control']).toBe(sentCache);
      // File time in milliseconds and size, both in hexadecimal: the 520-byte script ends in -208.
      expect(sent.headers.ETag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
      // An unreadable date would give NaN, which fails this comparison, so the header's format is
      // checked as well.
      expect(new Date(sent.headers['Last-Modified']!).getTime()).toBeGreaterThan(0);
      expect(get('/', 'gzip', { assetsCache })!.headers['Cache-Control']).toBe('no-store');
    });

    it('answers a request that names the file\'s ETag 304 without a body, and another one whole', () => {
      // The tag is taken from a first answer, since it depends on when the file was written.
      const etag = get('/assets/index-AbCd1234.js', undefined, { assetsCache: 'no-cache' })!.headers.ETag!;
      const again = get('/assets/index-AbCd1234.js', undefined, { assetsCache: 'no-cache' }, etag)!;
      expect([again.status, again.body.length]).toEqual([304, 0]);
      const other = get('/assets/index-AbCd1234.js', undefined, { assetsCache: 'no-cache' }, '"other"')!;
      expect([other.status, other.body.toString('utf8')]).toEqual([200, script]);
      // The stand-in's own way names no ETag, so it never answers 304.
      expect(get('/assets/index-AbCd1234.js', undefined, {}, etag)!.status).toBe(200);
    });
  });

  describe('a file answered wrongly', () => {
    const YEAR = 'public, max-age=31536000, immutable';
    it.each<[string, Serving['fault'], number, string | undefined, RegExp]>([
      ['an HTML page (a captive portal\'s)', { kind: 'notjson' }, 200, 'text/html; charset=utf-8', /^<!doctype html>.*登录上网/],
      ['an empty body of the file\'s own type', { kind: 'empty' }, 200, 'text/javascript; charset=utf-8', /^$/],
      ['a given body of the file\'s own type', { kind: 'body', body: 'throw 1' }, 200, 'text/javascript; charset=utf-8', /^throw 1$/],
      ['a 304 to a request that asked for nothing of the kind', { kind: 'notmodified' }, 304, undefined, /^$/],
    ])('%s comes whole with the file\'s caching, so the browser keeps it as the file', (_what, fault, status, type, body) => {
      // The request accepts gzip, yet no encoding is expected below: a fault is answered before
      // compression is reached.
      const sent = get('/assets/index-AbCd1234.js', 'gzip', { fault })!;
      expect(sent.status).toBe(status);
      expect(sent.headers['Content-Type']).toBe(type);
      expect(sent.headers['Content-Encoding']).toBeUndefined();
      expect(sent.headers['Cache-Control']).toBe(YEAR);
      // Holds for the 304 as well, whose length is given as 0.
      expect(Number(sent.headers['Content-Length'])).toBe(sent.body.length);
      expect(sent.body.toString('utf8')).toMatch(body);
    });

    it('a 500 carries no caching', () => {
      const sent = get('/assets/index-AbCd1234.js', 'gzip', { fault: { kind: 'http500' } })!;
      expect(sent.status).toBe(500);
      // Otherwise the browser could keep the error in place of the script.
      expect(sent.headers['Cache-Control']).toBeUndefined();
    });
  });

  it('serves nothing when the app is not built', () => {
    // Starts as true, so the final check passes only if the call really returned false.
    const sent = { served: true };
    const empty = mkdtempSync(join(tmpdir(), 'veltrane-empty-'));
    try {
      // The response is an empty object, so any attempt to write to it would throw: the refusal
      // must come before the response is touched.
      sent.served = staticFiles(empty)('/', { headers: {} } as IncomingMessage, {} as ServerResponse);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
    expect(sent.served).toBe(false);
  });
});
