// The built app's files, served as a static host serves them: gzip for text when the browser
// takes it, a year's cache for the hashed assets, index.html for any other path.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Serves GET requests for the files under root; false when root has no index.html. */
export function staticFiles(root: string): (pathname: string, req: IncomingMessage, res: ServerResponse) => boolean {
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

  return (pathname, req, res) => {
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
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      // Vite names every file under assets/ by its content's hash: a new build gets new names.
      'Cache-Control':
        file === index ? 'no-store' : rel.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'public, max-age=3600',
    };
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
