// The stand-in server's route registry, request context and per-client state.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/** A reply other than plain JSON. */
export interface RawReply {
  raw: true;
  status: number;
  body: string | Buffer;
  contentType?: string;
  /** Never answer (the client times out). */
  stall?: boolean;
}

type Reply = RawReply | unknown;

export function raw(status: number, body: string | Buffer, contentType = 'text/plain; charset=utf-8'): RawReply {
  return { raw: true, status, body, contentType };
}

export function isRaw(r: unknown): r is RawReply {
  return typeof r === 'object' && r !== null && (r as RawReply).raw === true;
}

/** An uploaded file of a multipart body. */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RequestRecord {
  method: string;
  path: string;
  contentType: string;
  /** Form fields in the order they were sent. */
  fields: Array<[string, string]>;
  files: UploadedFile[];
  time: number;
}

/**
 * A fault whose reply the server makes up itself. A file of the app answers them as static.ts
 * says (notjson: an HTML page), but for code700.
 */
export type CannedFault = 'http500' | 'stall' | 'code700' | 'notjson' | 'empty' | 'notmodified';

/** What a faulted path answers: a canned fault, or ('body') a reply body the test gave. */
export type FaultKind = CannedFault | 'body';

export interface Fault {
  kind: FaultKind;
  /** How many more requests it applies to. */
  remaining: number;
  /** The reply body of a 'body' fault (a hostile or malformed reply given by the test). */
  body?: string;
}

/** How many requests a client keeps for the test controls: a phone left on must not grow it without end. */
export const KEPT_REQUESTS = 2000;

/**
 * State of one client (a browser, by its cookie); a fresh client starts from the deterministic
 * sample data. Route modules keep their records in named slots.
 */
export class ClientState {
  readonly requests: RequestRecord[] = [];
  readonly faults = new Map<string, Fault>();
  readonly flags: Record<string, unknown> = {};
  private readonly slots = new Map<string, unknown>();

  slot<T>(name: string, init: () => T): T {
    if (!this.slots.has(name)) this.slots.set(name, init());
    return this.slots.get(name) as T;
  }

  /** Notes a request; the oldest go once there are more than KEPT_REQUESTS. */
  note(request: RequestRecord): void {
    this.requests.push(request);
    if (this.requests.length > KEPT_REQUESTS) this.requests.splice(0, this.requests.length - KEPT_REQUESTS);
  }
}

/** How many clients the stand-in keeps: beyond it, the one not seen for longest is dropped. */
export const KEPT_CLIENTS = 200;

/** The client states by id, the least recently seen first. */
export class Clients {
  private readonly states = new Map<string, ClientState>();

  constructor(private readonly limit = KEPT_CLIENTS) {}

  /** The state of a client, new for an id not seen (or dropped); seeing it makes it the newest. */
  of(id: string): ClientState {
    const s = this.states.get(id) ?? new ClientState();
    this.states.delete(id);
    this.states.set(id, s);
    for (const old of this.states.keys()) {
      if (this.states.size <= this.limit) break;
      this.states.delete(old);
    }
    return s;
  }

  get size(): number {
    return this.states.size;
  }
}

/** The cookie that names a browser's client (the browser tests set their own). */
export const CLIENT_COOKIE = 'tid';

/**
 * Which client a request belongs to: the test controls' `tid` query, else the `tid` cookie. A
 * request without either is the first of a browser: it is answered as one client per address,
 * and its reply gives the browser a cookie of its own, which names its client from then on.
 */
export function clientIdOf(query: URLSearchParams, cookieHeader: string | undefined, address: string | undefined): { id: string; newCookie?: string } {
  const fromQuery = query.get(CLIENT_COOKIE);
  if (fromQuery !== null) return { id: fromQuery };
  const cookie = new RegExp(`(?:^|;\\s*)${CLIENT_COOKIE}=([^;]+)`).exec(cookieHeader ?? '')?.[1];
  if (cookie) {
    try {
      return { id: decodeURIComponent(cookie) };
    } catch {
      return { id: cookie };
    }
  }
  return {
    id: `address ${address ?? ''}`,
    newCookie: `${CLIENT_COOKIE}=${randomUUID()}; Path=/; Max-Age=31536000; HttpOnly; SameSite=Lax`,
  };
}

export interface Ctx {
  method: string;
  /** The path as requested. */
  path: string;
  /** Form fields in order (multipart text fields too). */
  fields: Array<[string, string]>;
  /** Form fields by name; a repeated name keeps its last value. */
  form: Record<string, string>;
  files: UploadedFile[];
  query: URLSearchParams;
  state: ClientState;
  req: IncomingMessage;
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

const routes = new Map<string, Handler>();

/** Registers a handler; paths match without regard to case, as the server's router does. */
export function route(path: string, handler: Handler): void {
  const key = path.toLowerCase();
  if (routes.has(key)) throw new Error(`route registered twice: ${path}`);
  routes.set(key, handler);
}

export function findRoute(path: string): Handler | undefined {
  return routes.get(path.toLowerCase().replace(/\/+$/, ''));
}
