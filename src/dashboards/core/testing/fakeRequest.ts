// A fake request for section tests: records the path and fields of every chart request in
// order, and answers from a table of path -> body (or fault). An answer can be held until the
// test releases it, to try replies that arrive late or out of order.

import { parseBody, type FormFields, type HttpResult } from '@/platform/http';
import type { Transport } from '../dashboard';

export type Fault = 'http500' | 'network' | 'notjson';
/**
 * A body (JSON text; '' for an empty reply), a fault, a held answer, or a stall: no answer until
 * released, and then the transport's time-out.
 */
export type Answer = string | { fault: Fault } | { held: string | { fault: Fault } } | { stall: true };

export interface SentRequest {
  /** The path after the dashboard's base (the full URL when another base was used). */
  path: string;
  fields: Array<[string, string]>;
}

export interface FakeRequest {
  transport: Transport;
  readonly sent: SentRequest[];
  /** Answers of a path, used in turn; the last one stays for every later request. */
  answer(path: string, ...answers: Answer[]): void;
  /** The requests to one path. */
  to(path: string): Array<Array<[string, string]>>;
  /** Releases the oldest held answer (a stall times out). */
  release(): Promise<void>;
}

function pairs(fields: FormFields): Array<[string, string]> {
  const list = Array.isArray(fields) ? fields : Object.entries(fields as Record<string, unknown>);
  return list.map(([k, v]) => [String(k), v === undefined || v === null ? '' : String(v)]);
}

function result(answer: string | { fault: Fault }): HttpResult {
  if (typeof answer !== 'string') {
    if (answer.fault === 'network') return { kind: 'network' };
    if (answer.fault === 'http500') return { kind: 'reply', status: 500, text: '', data: '', json: false };
    return { kind: 'reply', status: 200, text: '<html>', data: '<html>', json: false };
  }
  return { kind: 'reply', status: 200, text: answer, ...parseBody(answer) };
}

/** `base` is cut from the URLs recorded, so tables name paths as the sections send them. */
export function fakeRequest(base = ''): FakeRequest {
  const table = new Map<string, Answer[]>();
  const held: Array<() => void> = [];
  const sent: SentRequest[] = [];
  const flush = () => new Promise((ok) => setTimeout(ok, 0));
  return {
    sent,
    answer: (path, ...answers) => void table.set(path, answers),
    to: (path) => sent.filter((s) => s.path === path).map((s) => s.fields),
    release: async () => {
      held.shift()?.();
      await flush();
    },
    transport: async (url, fields) => {
      const path = base !== '' && url.startsWith(base) ? url.slice(base.length) : url;
      sent.push({ path, fields: pairs(fields) });
      const answers = table.get(path);
      if (!answers || answers.length === 0) throw new Error(`no answer for ${path}`);
      const a = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (typeof a !== 'string' && 'stall' in a) {
        await new Promise<void>((ok) => held.push(ok));
        return { kind: 'timeout' };
      }
      if (typeof a !== 'string' && 'held' in a) {
        await new Promise<void>((ok) => held.push(ok));
        return result(a.held);
      }
      return result(a);
    },
  };
}
