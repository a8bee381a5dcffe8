// The section engine of the disaster dashboards: the plugs through which each section's
// renderer, drill-down, back and kind tabs join the dispatcher, and the load step every
// opening shares (request, "暂无数据" on an empty reply, the reply kept in its caches).

import type { Cached, CacheKey, HolderKey, Parser, RequestOptions } from '../core/dashboard';
import type { ChartKey } from '../core/dashboard';
import type { DataReply } from '../core/rules';
import type { DisasterEnv, DisasterSpec } from './dashboard';

/** The sections that plug in their drawing (sections 1 and 2 draw themselves). */
export type PluggedSection = 20 | 30 | 40 | 50 | 60 | 70 | 80 | 90 | 100 | 120 | 500;

/** What a section module hands the engine. Every member is optional but the renderer. */
export interface SectionPlug {
  /** The renderer: draws the section from its caches and holders, no request. */
  draw(): void;
  /** A tap on the row `index` of the lower (region) chart, bound from the section's first reply. */
  barTap?(index: number): void;
  /** The back button beside the caption. */
  back?(): void;
  /** The kind tabs of the impact sections, 500 and 120 (1 建档立卡户, 2 边缘户). */
  pickKind?(kind: 1 | 2): void;
}

export interface LoadStep {
  path: string;
  fields: Array<[string, unknown]>;
  /** The caches that keep a reply with data (all of the same reply record). */
  into: ReadonlyArray<CacheKey<DisasterSpec>>;
  /** Runs once the reply is kept. */
  then(): void;
}

export interface SectionEngine {
  dx: DisasterEnv;
  plug(section: PluggedSection, plug: SectionPlug): void;
  plugOf(section: PluggedSection): SectionPlug | undefined;
  /** Calls the section's renderer. */
  draw(section: PluggedSection): void;
  /** Binds the section's bar tap to its region chart (made here if the library is there), once for the life of the page. */
  bindBars(section: PluggedSection, chart: ChartKey<DisasterSpec>): void;
  /** Sends, alerts "暂无数据" on an empty reply, keeps a reply with data and goes on. */
  load(step: LoadStep, parser: Parser<unknown>, options?: RequestOptions): Promise<void>;
  /** A series tile: the series holder, then the renderer; no request. */
  pickSeries(section: PluggedSection, holder: HolderKey<DisasterSpec>, series: number): void;
}

export function sectionEngine(dx: DisasterEnv): SectionEngine {
  const { cx } = dx;
  const plugs = new Map<PluggedSection, SectionPlug>();
  const bound = new Set<PluggedSection>();

  const keep = (names: LoadStep['into'], reply: DataReply<unknown>): void => {
    // Every cache of a step is declared with the parser the step was sent with.
    const caches = cx.c as Record<string, Cached<unknown>>;
    for (const n of names) caches[n] = { text: reply.text, record: reply.record };
  };

  const engine: SectionEngine = {
    dx,
    plug: (section, p) => void plugs.set(section, p),
    plugOf: (section) => plugs.get(section),
    draw: (section) => plugs.get(section)?.draw(),
    bindBars: (section, chart) => {
      if (bound.has(section)) return;
      bound.add(section);
      cx.onTaps(chart, { bar: (i) => plugs.get(section)?.barTap?.(i) });
      cx.chart(chart);
    },
    load: async (step, parser, options) => {
      const r = await dx.send(step.path, step.fields, parser, options);
      if (r.kind === 'empty') cx.alert('暂无数据');
      if (r.kind !== 'data') return;
      keep(step.into, r);
      step.then();
    },
    pickSeries: (section, holder, series) => {
      cx.set(holder, series);
      engine.draw(section);
    },
  };
  return engine;
}
