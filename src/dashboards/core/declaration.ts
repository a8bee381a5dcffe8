// A dashboard's declaration: what it holds (globals, state holders, reply caches with their
// parsers, screen state and chart containers), and the types the context's records take from it.

import type { Fields } from './reply';

export type Display = 'block' | 'none';

/** The colours of a bottom menu's items: the item of the view shown, and the others. */
export const BLUE = '#1296DB';
export const GREY = '#333';

/** A reply cache: the text as received and the record parsed from it ('' and null while empty). */
export interface Cached<T> {
  readonly text: string;
  readonly record: T | null;
}

export type Parser<T> = (f: Fields) => T;

export interface DashboardSpec {
  /** Base of the chart requests (`mvurl`). */
  base: string;
  globals: object;
  /** Static holders with their markup values. */
  holders: Record<string, string>;
  /** Page-bound holders, written JSON-encoded. */
  bound: Record<string, unknown>;
  /** Reply caches and the parser of each. */
  caches: Record<string, Parser<unknown>>;
  display: Record<string, Display>;
  classes: Record<string, readonly string[]>;
  text: Record<string, string>;
  color: Record<string, string>;
  /** Chart handles and the id of each one's container. */
  charts: Record<string, string>;
}

export type Keys<R> = keyof R & string;
export type HolderKey<S extends DashboardSpec> = Keys<S['holders']> | Keys<S['bound']>;
export type CacheKey<S extends DashboardSpec> = Keys<S['caches']>;
export type RecordOf<S extends DashboardSpec, K extends CacheKey<S>> = ReturnType<S['caches'][K]>;
export type Caches<S extends DashboardSpec> = { [K in CacheKey<S>]: Cached<RecordOf<S, K>> };
export type ChartKey<S extends DashboardSpec> = Keys<S['charts']>;
export type KeysOfType<R, V> = { [K in keyof R]: R[K] extends V ? K : never }[keyof R] & string;

/** Fills the parts of a declaration that a dashboard leaves out. */
export function defineDashboard<
  G extends object,
  H extends Record<string, string> = Record<never, string>,
  B extends Record<string, unknown> = Record<never, unknown>,
  C extends Record<string, Parser<unknown>> = Record<never, Parser<unknown>>,
  D extends Record<string, Display> = Record<never, Display>,
  K extends Record<string, readonly string[]> = Record<never, string[]>,
  T extends Record<string, string> = Record<never, string>,
  R extends Record<string, string> = Record<never, string>,
  X extends Record<string, string> = Record<never, string>,
>(spec: {
  base: string;
  globals: G;
  holders?: H;
  bound?: B;
  caches?: C;
  display?: D;
  classes?: K;
  text?: T;
  color?: R;
  charts?: X;
}) {
  return {
    base: spec.base,
    globals: spec.globals,
    holders: (spec.holders ?? {}) as H,
    bound: (spec.bound ?? {}) as B,
    caches: (spec.caches ?? {}) as C,
    display: (spec.display ?? {}) as D,
    classes: (spec.classes ?? {}) as K,
    text: (spec.text ?? {}) as T,
    color: (spec.color ?? {}) as R,
    charts: (spec.charts ?? {}) as X,
  };
}

/** JSON-encodes a page value for a holder, as the view layer writes bound values. */
export function boundValue(v: unknown): string {
  return v === undefined ? '' : JSON.stringify(v);
}
