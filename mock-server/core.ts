// The stand-in server's route registry, request context and per-client state.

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

/** A fault whose reply the server makes up itself. */
export type CannedFault = 'http500' | 'stall' | 'code700' | 'notjson' | 'empty';

/** What a faulted path answers: a canned fault, or ('body') a reply body the test gave. */
export type FaultKind = CannedFault | 'body';

interface Fault {
  kind: FaultKind;
  /** How many more requests it applies to. */
  remaining: number;
  /** The reply body of a 'body' fault (a hostile or malformed reply given by the test). */
  body?: string;
}

/**
 * State of one client (a test's browser context, by its cookie); a fresh client starts from
 * the deterministic sample data. Route modules keep their records in named slots.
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
