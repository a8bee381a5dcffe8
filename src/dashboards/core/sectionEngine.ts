// The section engine of the disaster and minority dashboards: the plugs through which each
// section's renderer, drill-down, back and kind tabs join the dispatcher, and the load step every
// opening shares (request, "暂无数据" on an empty reply, the reply kept in its caches). It knows
// nothing of one dashboard: it works on any declaration whose caches, charts and holders the
// section names.

import type { Cached, CacheKey, ChartKey, DashboardSpec, HolderKey, Parser } from './declaration';
import type { Dashboard, RequestOptions } from './dashboard';
import type { ChartReply, DataReply } from './rules';

/** What the engine needs of a dashboard: its context and its request (which may add fields). */
export interface SectionEnv<S extends DashboardSpec> {
  cx: Dashboard<S>;
  send<T>(path: string, fields: Array<[string, unknown]>, parser: Parser<T>, options?: RequestOptions): Promise<ChartReply<T>>;
}

/** What a section module hands the engine. Every member is optional but the renderer. */
export interface SectionPlug {
  /** The renderer: draws the section from its caches and holders, no request. */
  draw(): void;
  /** A tap on the row `index` of the lower (region) chart, bound from the section's first reply. */
  barTap?(index: number): void;
  /** The back button beside the caption. */
  back?(): void;
  /** The kind tabs (1 建档立卡户, 2 边缘户). */
  pickKind?(kind: 1 | 2): void;
}

export interface LoadStep<S extends DashboardSpec> {
  path: string;
  fields: Array<[string, unknown]>;
  /** The caches that keep a reply with data (all of the same reply record). */
  into: ReadonlyArray<CacheKey<S>>;
  /** Runs once the reply is kept. */
  then(): void;
  /** Runs when the reply draws nothing (empty or failed): puts back what the opening wrote. */
  undo?(): void;
}

/** How a load ended: drawn ('data'), answered empty, failed, or overtaken. */
export type LoadOutcome = ChartReply<unknown>['kind'];

export interface SectionEngine<S extends DashboardSpec, N extends number, E extends SectionEnv<S>> {
  env: E;
  plug(section: N, plug: SectionPlug): void;
  plugOf(section: N): SectionPlug | undefined;
  /** Calls the section's renderer. */
  draw(section: N): void;
  /** Binds the section's bar tap to its region chart (made here if the library is there), once for the life of the page. */
  bindBars(section: N, chart: ChartKey<S>): void;
  /** Keeps a reply in caches declared with the parser it was read with. */
  keep(into: LoadStep<S>['into'], reply: DataReply<unknown>): void;
  /** Sends, alerts "暂无数据" on an empty reply, keeps a reply with data and goes on, or undoes. */
  load(step: LoadStep<S>, parser: Parser<unknown>, options?: RequestOptions): Promise<LoadOutcome>;
  /** A series tile: the series holder, then the renderer; no request. */
  pickSeries(section: N, holder: HolderKey<S>, series: number): void;
}

export function sectionEngine<S extends DashboardSpec, N extends number, E extends SectionEnv<S>>(env: E): SectionEngine<S, N, E> {
  const { cx } = env;
  const plugs = new Map<N, SectionPlug>();
  const bound = new Set<N>();

  const engine: SectionEngine<S, N, E> = {
    env,
    plug: (section, p) => void plugs.set(section, p),
    plugOf: (section) => plugs.get(section),
    draw: (section) => plugs.get(section)?.draw(),
    bindBars: (section, chart) => {
      if (bound.has(section)) return;
      bound.add(section);
      cx.onTaps(chart, { bar: (i) => plugs.get(section)?.barTap?.(i) });
      cx.chart(chart);
    },
    keep: (names, reply) => {
      const caches = cx.caches as Record<string, Cached<unknown>>;
      for (const n of names) caches[n] = { text: reply.text, record: reply.record };
    },
    load: async (step, parser, options) => {
      const r = await env.send(step.path, step.fields, parser, options);
      if (r.kind === 'empty') cx.alert('暂无数据');
      if (r.kind === 'data') {
        engine.keep(step.into, r);
        step.then();
      }
      if (r.kind === 'empty' || r.kind === 'failed') step.undo?.();
      return r.kind;
    },
    pickSeries: (section, holder, series) => {
      cx.set(holder, series);
      engine.draw(section);
    },
  };
  return engine;
}
