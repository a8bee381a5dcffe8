// HTTP front of the stand-in server: static app, API routes, test controls.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ClientState, Clients, clientIdOf, findRoute, isRaw, type Ctx, type Fault, type FaultKind, type UploadedFile } from './core';
import { staticFiles, type Serving } from './static';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Resolved from this module's own location, so it does not depend on the directory the process was
 * started in.
 */
const DIST = resolve(here, '..', 'dist');

/**
 * Lives as long as the process, so faults, flags and noted requests carry over from one request of
 * a client to the next. Servers started in the same process share it.
 */
const clients = new Clients();

/**
 * Must run before anything is sent: the cookie is set with setHeader, and Node merges it into the
 * headers that a later writeHead passes.
 */
function clientOf(req: IncomingMessage, url: URL, res: ServerResponse): ClientState {
  const { id, newCookie } = clientIdOf(url.searchParams, req.headers.cookie, req.socket.remoteAddress);
  if (newCookie) res.setHeader('Set-Cookie', newCookie);
  return clients.of(id);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    // Chunks are joined as bytes and decoded later, so a UTF-8 character split between two chunks
    // survives.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function decodeForm(text: string): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  // Splitting an empty text would give one empty piece, and so a field with an empty name.
  if (text === '') return out;
  for (const piece of text.split('&')) {
    // Only the first '=' separates: 'a=b=c' becomes ['a', 'b=c'], and a bare 'a' becomes ['a',
    // ''].
    const at = piece.indexOf('=');
    const dec = (s: string): string => {
      try {
        // Plus signs turn into spaces before the percent decoding, so an encoded %2B stays a plus.
        // A malformed escape throws, and the piece is then kept as it came.
        return decodeURIComponent(s.replace(/\+/g, ' '));
      } catch {
        return s;
      }
    };
    out.push(at < 0 ? [dec(piece), ''] : [dec(piece.slice(0, at)), dec(piece.slice(at + 1))]);
  }
  return out;
}

function parseMultipart(body: Buffer, boundary: string): { fields: Array<[string, string]>; files: UploadedFile[] } {
  const fields: Array<[string, string]> = [];
  const files: UploadedFile[] = [];
  // Latin-1 maps each byte to one character, so binary content passes through the string methods
  // unchanged and lengths are byte counts. Text is turned back into bytes and read as UTF-8
  // further down.
  const text = body.toString('latin1');
  for (const part of text.split('--' + boundary)) {
    const headEnd = part.indexOf('\r\n\r\n');
    // The text before the first boundary and the closing '--' have no blank line after headers, so
    // they drop out here.
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    // Removes just the one line break that belongs to the next boundary; content ending in its own
    // line break keeps it.
    const content = part.slice(headEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    // The presence of filename decides, so an empty file input, sent with filename="", still
    // counts as a file. Only a file's size is kept, not its bytes.
    if (filename !== undefined) {
      const type = /Content-Type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      files.push({ field: name, filename: Buffer.from(filename, 'latin1').toString('utf8'), contentType: type, size: content.length });
    } else {
      fields.push([name, Buffer.from(content, 'latin1').toString('utf8')]);
    }
  }
  return { fields, files };
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = 'application/json; charset=utf-8'): void {
  res.writeHead(status, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' });
  res.end(body);
}

/**
 * FaultKind does not exist at run time, so names arriving as JSON are checked against this list. A
 * new kind must be added here before a test can set it.
 */
const FAULT_KINDS: FaultKind[] = ['http500', 'stall', 'code700', 'notjson', 'empty', 'notmodified', 'body'];

async function testControl(url: URL, req: IncomingMessage, res: ServerResponse, state: ClientState): Promise<void> {
  const action = url.pathname.slice('/__test/'.length);
  const body = await readBody(req);
  // An empty body counts as no input. Malformed JSON throws, and the catch in startServer answers
  // 500.
  const input = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
  switch (action) {
    case 'fault': {
      const kind = String(input.kind) as FaultKind;
      if (!FAULT_KINDS.includes(kind)) return send(res, 400, JSON.stringify({ error: 'unknown fault kind' }));
      // Without times the fault lasts until it is cleared or replaced, as Infinity minus 1 is
      // still Infinity.
      const times = input.times === undefined ? Number.POSITIVE_INFINITY : Number(input.times);
      const fault = { kind, remaining: times, body: typeof input.body === 'string' ? input.body : '' };
      // Keyed in lower case because takeFault looks paths up that way. A second fault on the same
      // path replaces the first.
      state.faults.set(String(input.path).toLowerCase(), fault);
      return send(res, 200, '{"ok":true}');
    }
    case 'clear-faults':
      state.faults.clear();
      return send(res, 200, '{"ok":true}');
    case 'requests': {
      const path = url.searchParams.get('path')?.toLowerCase();
      const list = path ? state.requests.filter((r) => r.path.toLowerCase() === path) : state.requests;
      return send(res, 200, JSON.stringify(list));
    }
    case 'flags':
      // Merges, so flags not named in the input keep their values.
      Object.assign(state.flags, input);
      return send(res, 200, JSON.stringify(state.flags));
    default:
      return send(res, 404, '{"error":"unknown test control"}');
  }
}

type StaticFiles = ReturnType<typeof staticFiles>;

/** The fault set on a path, counted as used, while it still applies. */
function takeFault(state: ClientState, path: string): Fault | undefined {
  const fault = state.faults.get(path.toLowerCase());
  // With times 2, two requests bring remaining to 1 and then 0, and the third is answered
  // normally. The spent entry stays in the map.
  if (!fault || fault.remaining <= 0) return undefined;
  fault.remaining -= 1;
  return fault;
}

async function handle(req: IncomingMessage, res: ServerResponse, serveStatic: StaticFiles): Promise<void> {
  // req.url holds only path and query; the base merely lets URL parse it.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const state = clientOf(req, url, res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST',
    });
    return void res.end();
  }
  // Handled before anything is noted or any fault is taken, so the controls neither show up in the
  // request list nor use up a fault.
  if (url.pathname.startsWith('/__test/')) return testControl(url, req, res, state);

  const handler = findRoute(url.pathname);
  if (!handler) {
    if (req.method === 'GET') {
      // A file of the app is noted as asked for, as a route is; the flag assetsCache serves this
      // client's hashed files as another host would cache them.
      const fault = takeFault(state, url.pathname);
      const serving: Serving = {
        assetsCache: typeof state.flags.assetsCache === 'string' ? state.flags.assetsCache : undefined,
        fault: fault && fault.kind !== 'code700' ? { kind: fault.kind, body: fault.body } : undefined,
      };
      // True means the answer has been dealt with, a faulty one included, so nothing more may be
      // sent. False falls through to the 404, and such a request is not noted.
      if (serveStatic(url.pathname, req, res, serving)) {
        state.note({ method: 'GET', path: url.pathname, contentType: '', fields: [], files: [], time: Date.now() });
        return;
      }
    }
    return send(res, 404, JSON.stringify({ code: 404, msg: 'no such endpoint: ' + url.pathname }));
  }

  const body = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  let fields: Array<[string, string]> = [];
  let files: UploadedFile[] = [];
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (contentType.startsWith('multipart/form-data') && boundary) {
    ({ fields, files } = parseMultipart(body, boundary.replace(/^"|"$/g, '')));
  } else {
    fields = decodeForm(body.toString('utf8'));
  }
  // Noted before the fault is applied, so a test also sees the requests that were answered
  // wrongly.
  state.note({ method: req.method ?? 'GET', path: url.pathname, contentType, fields, files, time: Date.now() });

  // A fault answers in the handler's place: the handler does not run and its changes to the state
  // do not happen.
  const fault = takeFault(state, url.pathname);
  if (fault) {
    switch (fault.kind) {
      case 'http500':
        return send(res, 500, JSON.stringify({ code: 500, msg: 'Internal Server Error' }));
      case 'stall':
        // Turns off the socket's idle timeout so that the connection stays open while the client
        // waits.
        req.socket.setTimeout(0);
        return; // never answered
      case 'code700':
        return send(res, 200, JSON.stringify({ code: 700, msg: '登录已失效,请重新登录' }));
      case 'notjson':
        return send(res, 200, '<html><body>Fatal error</body></html>', 'text/html; charset=utf-8');
      case 'empty':
        return send(res, 200, '', 'text/html; charset=utf-8');
      case 'notmodified':
        return send(res, 304, '');
      case 'body':
        return send(res, 200, fault.body ?? '');
    }
  }

  const form: Record<string, string> = {};
  // For a repeated name form keeps the last value, while fields keeps every pair in order.
  for (const [k, v] of fields) form[k] = v;
  const ctx: Ctx = { method: req.method ?? 'GET', path: url.pathname, fields, form, files, query: url.searchParams, state, req };
  try {
    const out = await handler(ctx);
    if (isRaw(out)) {
      if (out.stall) return;
      return send(res, out.status, out.body, out.contentType);
    }
    return send(res, 200, JSON.stringify(out));
  } catch (e) {
    console.error(e);
    return send(res, 500, JSON.stringify({ code: 500, msg: String(e) }));
  }
}

/** Loads every route module of routes/. */
export async function loadRoutes(): Promise<void> {
  const dir = join(here, 'routes');
  for (const f of readdirSync(dir).sort()) {
    // Imported for its side effect: a route module registers its handlers as it loads. Sorting
    // fixes the order, and test modules are left out. Calling this again runs nothing twice,
    // because modules are cached.
    if (f.endsWith('.ts') && !f.endsWith('.test.ts')) await import(pathToFileURL(join(dir, f)).href);
  }
}

/** The stand-in on host:port, serving the app built into dist (the checkout's dist/ by default). */
export async function startServer(host: string, port: number, dist = DIST): Promise<Server> {
  // Awaited before listening, so no request can arrive while routes are still missing.
  await loadRoutes();
  const files = staticFiles(dist);
  const server = createServer((req, res) => {
    handle(req, res, files).catch((e) => {
      console.error(e);
      // Once headers are out a second writeHead would throw, so a late failure is only logged.
      if (!res.headersSent) send(res, 500, '{"code":500}');
    });
  });
  server.keepAliveTimeout = 5000;
  await new Promise<void>((ok, fail) => {
    // Turns a failed listen, such as a port in use, into a rejection instead of an uncaught error
    // event.
    server.once('error', fail);
    server.listen(port, host, () => ok());
  });
  return server;
}
