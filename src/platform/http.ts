// HTTP for the app: form-encoded POST (and the one GET), JSON replies, a 60000 ms time-out.

/** How long the app waits for a request, and for a chunk of its own code (./chunkFiles.ts). */
export const TIMEOUT_MS = 60000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/** Form fields in order; a record keeps its insertion order. */
export type FormFields = ReadonlyArray<readonly [string, unknown]> | Record<string, unknown>;

export type HttpResult =
  | {
      kind: 'reply';
      status: number;
      /** The body read as JSON, or the raw text when it is not JSON. */
      data: unknown;
      /** Whether the body was valid JSON. */
      json: boolean;
      text: string;
    }
  | { kind: 'network' }
  | { kind: 'timeout' };

function pairsOf(fields: FormFields): Array<readonly [string, unknown]> {
  return Array.isArray(fields) ? [...fields] : Object.entries(fields as Record<string, unknown>);
}

/** Nested records and lists travel as name[key]=value, as the server's form parser reads them. */
function flatten(name: string, value: unknown, out: Array<[string, string]>): void {
  if (value === null || value === undefined) {
    out.push([name, '']);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => flatten(`${name}[${i}]`, v, out));
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) flatten(`${name}[${k}]`, v, out);
  } else {
    out.push([name, String(value)]);
  }
}

export function encodeForm(fields: FormFields): string {
  const out: Array<[string, string]> = [];
  for (const [k, v] of pairsOf(fields)) flatten(k, v, out);
  return out.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

export function parseBody(text: string): { data: unknown; json: boolean } {
  if (text === '') return { data: '', json: false };
  try {
    return { data: JSON.parse(text), json: true };
  } catch {
    return { data: text, json: false };
  }
}

export interface RequestOptions {
  method?: 'POST' | 'GET';
  /** Content-Type of a POST; the chart scripts send theirs without a character set. */
  contentType?: string;
  timeout?: number;
  /** Lets a newer request cancel an older one. */
  signal?: AbortSignal;
}

export async function httpRequest(url: string, fields: FormFields = [], options: RequestOptions = {}): Promise<HttpResult> {
  const method = options.method ?? 'POST';
  const init: RequestInit = { method, credentials: 'same-origin' };
  if (method === 'POST') {
    init.headers = { 'Content-Type': options.contentType ?? FORM_CONTENT_TYPE };
    init.body = encodeForm(fields);
  }
  return send(url, init, options);
}

/**
 * Sends one request and reads its whole body, giving up after the time-out. A failure of any
 * kind (no connection, a cancel, a body cut off) is a network failure unless the time-out ran.
 */
export async function send(url: string, init: RequestInit, options: Pick<RequestOptions, 'timeout' | 'signal'> = {}): Promise<HttpResult> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeout ?? TIMEOUT_MS);
  const onAbort = (): void => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const text = await res.text();
    return { kind: 'reply', status: res.status, text, ...parseBody(text) };
  } catch {
    return timedOut ? { kind: 'timeout' } : { kind: 'network' };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}
