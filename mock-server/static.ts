// The built app's files, served as a static host serves them: gzip for text when the browser
// takes it, a year's cache for the hashed assets, index.html for any other path. A browser test
// may have its own client's files served as another host would (its caching), or one of them
// answered wrongly (see Serving).

import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { FaultKind } from './core';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Whether an Accept-Encoding header takes gzip: named, or by "*", with a q above 0. */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (coding) weights.set(coding.trim(), Number.isNaN(weight) ? 0 : weight);
  }
  return (weights.get('gzip') ?? weights.get('*') ?? 0) > 0;
}

interface Compressed {
  mtime: number;
  size: number;
  body: Buffer;
}

/** A file answered wrongly: what kind of answer, and the body of a 'body' one. */
export interface FileFault {
  kind: Exclude<FaultKind, 'code700'>;
  body?: string;
}

/** How one client's files are served (the stand-in's own way when empty). */
export interface Serving {
  /**
   * The Cache-Control of the hashed assets in place of a year's ('' sends none). With it they get
   * an ETag and a Last-Modified, and a request whose If-None-Match names the ETag is answered
   * 304, as a plain static host does.
   */
  assetsCache?: string;
  /**
   * A wrong answer in place of the file. One that comes whole (an HTML page, an empty or a given
   * body with the file's own type, a 304) carries the file's caching, so the browser keeps it as
   * the file; a 500 carries none, and 'stall' never answers.
   */
  fault?: FileFault;
}

/** A captive portal's page: what a phone gets for any address until it signs in to the network. */
const PORTAL_PAGE = '<!doctype html><html><head><title>Wi-Fi</title></head><body><form>登录上网</form></body></html>';

type Headers = Record<string, string>;

/** Answers in place of a file as the fault says. */
function answerWrongly(res: ServerResponse, fault: FileFault, own: Headers): void {
  const cache: Headers = {};
  for (const name of ['Cache-Control', 'ETag', 'Last-Modified']) {
    const value = own[name];
    if (value !== undefined) cache[name] = value;
  }
  const send = (status: number, headers: Headers, body = ''): void => {
    const bytes = Buffer.from(body, 'utf8');
    res.writeHead(status, { ...headers, 'Content-Length': String(bytes.length) });
    res.end(bytes);
  };
  switch (fault.kind) {
    case 'stall':
      res.socket?.setTimeout(0);
      return;
    case 'http500':
      return send(500, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Internal Server Error');
    case 'notjson':
      return send(200, { ...cache, 'Content-Type': 'text/html; charset=utf-8' }, PORTAL_PAGE);
    case 'notmodified':
      return send(304, cache);
    case 'empty':
      return send(200, { ...cache, 'Content-Type': own['Content-Type']! });
    case 'body':
      return send(200, { ...cache, 'Content-Type': own['Content-Type']! }, fault.body ?? '');
  }
}

/** Serves GET requests for the files under root; false when root has no index.html. */
export function staticFiles(root: string): (pathname: string, req: IncomingMessage, res: ServerResponse, serving?: Serving) => boolean {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const gzipped = new Map<string, Compressed>();

  const gzipOf = (file: string, mtime: number, size: number): Buffer => {
    const known = gzipped.get(file);
    if (known && known.mtime === mtime && known.size === size) return known.body;
    const body = gzipSync(readFileSync(file), { level: 9 });
    gzipped.set(file, { mtime, size, body });
    return body;
  };

  return (pathname, req, res, serving = {}) => {
    if (!existsSync(index)) return false;
    let rel: string;
    try {
      rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    } catch {
      rel = '';
    }
    let file = resolve(base, rel);
    if (file !== base && !file.startsWith(base + sep)) return false;
    // Build records such as .vite/manifest.json are no part of the app.
    const hidden = rel.split(/[/\\]/).some((segment) => segment.startsWith('.'));
    if (hidden || !existsSync(file) || statSync(file).isDirectory()) file = index;
    const ext = extname(file);
    const stat = statSync(file);
    const asset = file !== index && rel.startsWith('assets/');
    const headers: Headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // Vite names every file under assets/ by its content's hash: a new build gets new names.
      'Cache-Control': file === index ? 'no-store' : asset ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
    };
    if (asset && serving.assetsCache !== undefined) {
      if (serving.assetsCache === '') delete headers['Cache-Control'];
      else headers['Cache-Control'] = serving.assetsCache;
      headers.ETag = `"${Math.trunc(stat.mtimeMs).toString(16)}-${stat.size.toString(16)}"`;
      headers['Last-Modified'] = stat.mtime.toUTCString();
    }
    if (serving.fault) {
      answerWrongly(res, serving.fault, headers);
      return true;
    }
    if (headers.ETag !== undefined && req.headers['if-none-match'] === headers.ETag) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    let body: Buffer;
    if (COMPRESSED.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req.headers['accept-encoding'])) {
        headers['Content-Encoding'] = 'gzip';
        body = gzipOf(file, stat.mtimeMs, stat.size);
      } else {
        body = readFileSync(file);
      }
    } else {
      body = readFileSync(file);
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
    return true;
  };
}
