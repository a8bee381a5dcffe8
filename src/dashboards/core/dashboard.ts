// A dashboard's state and its one request function.
//
// - A dashboard declares its state once (defineDashboard, in declaration.ts): globals (cursors,
//   counters), state holders (static ones with their markup values, page-bound ones JSON-encoded
//   as the view layer writes them), reply caches (each with the parser of its reply), screen state
//   (views shown, classes moved, texts, colours) and chart handles with their containers. The
//   context's records are typed by that declaration: `cx.holders.ldl_data`,
//   `cx.caches.ldl_data_all.record`, `cx.text.mv5`,
//   `cx.chart('myChart3')`; a misspelt name does not compile, in section code or in a template.
// - Nothing of it lives on `window` or in a module-level value: two dashboards share nothing.
// - Reply caches keep the reply text (rendered as a holder) and the record parsed from it once, on
//   arrival; renderers read the record.
// - Requests (request): fields in the order given, form-encoded, no token unless a section adds
//   one, the app's 60000 ms time-out; the loading mask while any masked request runs; a channel
//   drops the replies of an overtaken request; a join counts the replies a view draws together.
//   A failure takes the mask down and toasts "网络异常,请稍后再试"; an empty body, JSON that is
//   no object, or an object without any field its parser reads, is 'empty'. A body in the app's
//   reply envelope (a `code`) is no chart data: it fails with its `msg`, and where the request
//   carries the session token, code 700 ends the session.
// - A reply is handed to its section only once the chart library is there, so first requests go
//   out while the library still loads; a reply that draws the line chart waits for its chunk too.
// - Charts: one instance per declared container, made on first use and reused; taps registered by
//   a section are bound once, when the instance is made; all disposed at unload, with timers and
//   late replies dropped.

import { reactive, shallowReactive } from 'vue';
import { httpRequest, type FormFields, type HttpResult } from '@/platform/http';
import { modal, toast } from '@/platform/ui';
import type { ListOpening } from '@/common/lists';
import { Code, NETWORK_FAIL, sessionExpired } from '@/common/request';
import { readsAsNumber } from '@/common/values';
import { parseJsonObject, textOf, type Fields } from './reply';
import type { ChartHandle, ChartLib, ItemTap } from './chart';
import { fitPieLabels } from './pieLabels';
import { boundValue, type Cached, type CacheKey, type Caches, type ChartKey, type DashboardSpec, type Display, type HolderKey, type Keys, type KeysOfType, type Parser, type RecordOf } from './declaration';
import { onBarTap, onColumnTap, type ChartReply, type Cursor, type DataReply } from './rules';

export const CHART_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Runs `fn` once the next frame has been painted: its callback posts a message, which runs after the paint. */
export function afterPaint(fn: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // A port left open with a handler is never collected, nor what its handler reaches.
      channel.port1.close();
      fn();
    };
    channel.port2.postMessage(null);
  });
}

/** Sends one chart request; the browser's is httpRequest, a test's answers from a table. */
export type Transport = (url: string, fields: FormFields) => Promise<HttpResult>;

export const httpTransport: Transport = (url, fields) => httpRequest(url, fields, { contentType: CHART_CONTENT_TYPE });

export interface RequestOptions {
  /** Shows the loading mask while the request runs (the default). */
  mask?: boolean;
  /** Replies to an older request of the same channel are dropped. */
  channel?: string;
  /** A base other than the dashboard's (the ledger and picker endpoints). */
  base?: string;
  /**
   * The reply comes in the app's envelope, its data under code 200 (the region picker's
   * endpoints); any other code is refused as a chart reply's envelope is.
   */
  enveloped?: boolean;
  /**
   * The reply draws the line chart: it is handed over once the line chart's chunk is there too
   * (asked for as the request goes out), and fails as the library's load does when it is not.
   */
  lineChart?: boolean;
}

/** Whether the fields carry the session token. */
function carriesToken(fields: FormFields): boolean {
  const pairs = Array.isArray(fields) ? fields : Object.entries(fields as Record<string, unknown>);
  return pairs.some(([k, v]) => k === 'token' && textOf(v) !== '');
}

/**
 * Parses a reply with its parser, noting whether the parser found any field it reads (read or
 * asked for with `in`). A reply that has none of them is no data of its section.
 */
function readWatched<T>(f: Fields, parse: Parser<T>): { record: T; found: boolean } {
  let found = false;
  const note = (target: Fields, key: string | symbol): void => {
    if (typeof key === 'string' && Object.hasOwn(target, key)) found = true;
  };
  const watched = new Proxy(f, {
    get(target, key, receiver) {
      note(target, key);
      return Reflect.get(target, key, receiver) as unknown;
    },
    has(target, key) {
      note(target, key);
      return Reflect.has(target, key);
    },
  });
  const record = parse(watched);
  return { record, found };
}

export interface Taps {
  /** A tap in the row of a bar category (the bar-tap rule). */
  bar?: (index: number) => void;
  /** A tap in the column of a category along the bottom (vertical bars). */
  column?: (index: number) => void;
  /** A tap on a series item, with the data the option gave it. */
  item?: (tap: ItemTap) => void;
}

export interface Environment {
  transport?: Transport;
  /** The element of a chart container; the page looks inside its own root. */
  container?: (id: string) => HTMLElement | null;
  /** Whether the page is on top, so that a late reply cannot open a page over another one. */
  isTop?: () => boolean;
  /** Opens a list page over the dashboard's page (a test records the opening instead); none opens without. */
  openList?: (opening: ListOpening) => void;
}

const EMPTY_CACHE: Cached<never> = Object.freeze({ text: '', record: null });

export class Dashboard<S extends DashboardSpec> {
  readonly base: string;
  readonly globals: S['globals'];
  readonly holders: { [K in HolderKey<S>]: string };
  readonly caches: Caches<S>;
  readonly display: { [K in Keys<S['display']>]: Display };
  readonly classes: { [K in Keys<S['classes']>]: string[] };
  readonly text: { [K in Keys<S['text']>]: string };
  readonly color: { [K in Keys<S['color']>]: string };
  /** The loading mask's state, rendered by ChartMask. */
  readonly mask = reactive({ shown: false });

  private readonly spec: S;
  private readonly env: Required<Environment>;
  private lib: ChartLib | null = null;
  private libReady!: (ok: boolean) => void;
  /** Resolves true once the chart library is there (false when it failed to load). */
  readonly ready: Promise<boolean>;
  private readonly charts = new Map<string, ChartHandle>();
  private readonly taps = new Map<string, Taps>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly latest = new Map<string, number>();
  private seq = 0;
  private masked = 0;
  private disposed = false;

  constructor(spec: S, env: Environment = {}) {
    this.spec = spec;
    this.env = {
      transport: env.transport ?? httpTransport,
      container: env.container ?? (() => null),
      isTop: env.isTop ?? (() => true),
      openList: env.openList ?? (() => {}),
    };
    this.base = spec.base;
    this.globals = reactive(spec.globals) as S['globals'];
    const h: Record<string, string> = { ...spec.holders };
    for (const [k, v] of Object.entries(spec.bound)) h[k] = boundValue(v);
    this.holders = reactive(h) as { [K in HolderKey<S>]: string };
    const c: Record<string, Cached<unknown>> = {};
    for (const k of Object.keys(spec.caches)) c[k] = EMPTY_CACHE;
    this.caches = shallowReactive(c) as Caches<S>;
    this.display = reactive({ ...spec.display }) as { [K in Keys<S['display']>]: Display };
    this.classes = reactive(Object.fromEntries(Object.entries(spec.classes).map(([k, v]) => [k, [...v]]))) as {
      [K in Keys<S['classes']>]: string[];
    };
    this.text = reactive({ ...spec.text }) as { [K in Keys<S['text']>]: string };
    this.color = reactive({ ...spec.color }) as { [K in Keys<S['color']>]: string };
    this.ready = new Promise((ok) => (this.libReady = ok));
  }

  // Holders and caches.

  set(name: HolderKey<S>, value: string | number): void {
    this.holders[name] = String(value);
  }

  /** Stores a reply in a cache, text and record. */
  keep<K extends CacheKey<S>>(name: K, reply: DataReply<RecordOf<S, K>>): void {
    (this.caches as Record<string, Cached<unknown>>)[name] = { text: reply.text, record: reply.record };
  }

  /** Parses a reply text with a cache's parser (for replies that arrive through another road). */
  parseFor<K extends CacheKey<S>>(name: K, text: string): DataReply<RecordOf<S, K>> {
    const f = parseJsonObject(text);
    return { kind: 'data', text, record: f ? (this.spec.caches[name]!(f) as RecordOf<S, K>) : null };
  }

  /** The holders as the page renders them: holder values and cache texts. */
  holderValues(): Array<[string, string]> {
    return [...Object.entries(this.holders as Record<string, string>), ...Object.entries(this.caches as Record<string, Cached<unknown>>).map(([k, v]) => [k, v.text] as [string, string])];
  }

  /** A RegionCursor (a text global of the dashboard) as the rules use it. */
  cursor(name: KeysOfType<S['globals'], string>): Cursor {
    const g = this.globals as Record<string, unknown>;
    return {
      get: () => String(g[name] ?? ''),
      set: (v) => {
        g[name] = v;
      },
    };
  }

  // Screen state.

  show(id: Keys<S['display']>): void {
    this.display[id] = 'block';
  }
  hide(id: Keys<S['display']>): void {
    this.display[id] = 'none';
  }
  shown(id: Keys<S['display']>): boolean {
    return this.display[id] === 'block';
  }
  addClass(id: Keys<S['classes']>, cls: string): void {
    const list = this.classes[id];
    if (!list.includes(cls)) list.push(cls);
  }
  removeClass(id: Keys<S['classes']>, cls: string): void {
    const list = this.classes[id];
    const at = list.indexOf(cls);
    if (at >= 0) list.splice(at, 1);
  }
  hasClass(id: Keys<S['classes']>, cls: string): boolean {
    return this.classes[id].includes(cls);
  }
  /** Moves a class to one element of a group. */
  select<I extends Keys<S['classes']>>(cls: string, ids: readonly I[], chosen: I): void {
    for (const id of ids) this.removeClass(id, cls);
    this.addClass(chosen, cls);
  }
  /** The inline style of an element: the display and colour that sections set. */
  styleOf(id: Keys<S['display']> | Keys<S['color']>): Record<string, string> {
    const s: Record<string, string> = {};
    const d = (this.display as Record<string, string>)[id];
    if (d) s.display = d;
    const c = (this.color as Record<string, string>)[id];
    if (c) s.color = c;
    return s;
  }

  // Charts.

  /** The attributes of a chart's container element (its id and data-chart). */
  box(handle: ChartKey<S>): { id: string; 'data-chart': string } {
    const id = this.spec.charts[handle]!;
    return { id, 'data-chart': id };
  }

  /** Registers a chart's tap handlers; they are bound once, when its instance is made. */
  onTaps(handle: ChartKey<S>, taps: Taps): void {
    this.taps.set(handle, taps);
    const made = this.charts.get(handle);
    if (made) this.bindTaps(made, taps);
  }

  private bindTaps(chart: ChartHandle, taps: Taps): void {
    if (taps.bar) onBarTap(chart, taps.bar);
    if (taps.column) onColumnTap(chart, taps.column);
    if (taps.item) chart.onItemTap(taps.item);
  }

  /** The chart of a handle, made on its container at first use; null until the library is there. */
  chart(handle: ChartKey<S>): ChartHandle | null {
    const known = this.charts.get(handle);
    if (known) return known;
    if (!this.lib || this.disposed) return null;
    const el = this.env.container(this.spec.charts[handle]!);
    if (!el) return null;
    // Pie labels are broken to the room beside the pie at the chart's size.
    const made = this.lib.create(el, fitPieLabels);
    // A tip left open would stand over the new drawing where the old one had its item (and the
    // library opens it there again): each drawing closes it first.
    const chart: ChartHandle = {
      ...made,
      setOption: (option) => {
        made.hideTip();
        made.setOption(option);
      },
    };
    this.charts.set(handle, chart);
    const taps = this.taps.get(handle);
    if (taps) this.bindTaps(chart, taps);
    return chart;
  }

  /** Closes the tip of every chart, as a menu, pop-up or dialog opens over them. */
  hideTips(): void {
    for (const c of this.charts.values()) c.hideTip();
  }

  /** A tap at `target`: the tips of the charts it lies outside of close, as a pointer that leaves a chart closes its tip. */
  tapAt(target: Node): void {
    for (const [handle, c] of this.charts) {
      if (!this.env.container(this.spec.charts[handle]!)?.contains(target)) c.hideTip();
    }
  }

  /** Hands the chart library over; replies waiting for it are handed on. */
  setLib(lib: ChartLib | null): void {
    this.lib = lib;
    this.libReady(lib !== null);
  }

  /** Resolves true once the library and its line chart are there (the library loads that once). */
  private withLine(): Promise<boolean> {
    return this.ready.then((there) => there && this.lib !== null && this.lib.withLine());
  }

  /**
   * Has the line chart's chunk loaded while the page is idle, once the library is there, so that
   * the view that draws a line does not wait for it; one that does not come is asked again there.
   */
  lineWhenIdle(): void {
    void this.ready.then((there) => {
      if (!there) return;
      const load = (): void => {
        if (!this.disposed) void this.withLine();
      };
      if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
      else setTimeout(load, 0);
    });
  }

  // Dialogs, timers, navigation.

  alert(text: string): void {
    this.hideTips();
    void modal({ content: text, showCancel: false });
  }

  /** A timer that is dropped when the page unloads. */
  later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Opens a list page only while this dashboard is open and on top. */
  openList(opening: ListOpening): void {
    if (!this.disposed && this.env.isTop()) this.env.openList(opening);
  }

  // Requests.

  /** Shows the loading mask until the returned release runs (the mask stays while any hold is on). */
  holdMask(): () => void {
    this.masked++;
    this.mask.shown = true;
    let released = false;
    return () => {
      if (released || this.disposed) return;
      released = true;
      this.masked = Math.max(0, this.masked - 1);
      if (this.masked === 0) this.mask.shown = false;
    };
  }

  /** The chart request: the reply parsed into its record with `parse`. */
  async request<T>(path: string, fields: FormFields, parse: Parser<T>, options: RequestOptions = {}): Promise<ChartReply<T>> {
    const n = ++this.seq;
    if (options.channel) this.latest.set(options.channel, n);
    const release = (options.mask ?? true) ? this.holdMask() : () => {};
    const lib = options.lineChart ? this.withLine() : this.ready;
    const r = await this.env.transport((options.base ?? this.base) + path, fields);
    const libThere = await lib;
    if (this.disposed) return { kind: 'stale' };
    release();
    if (options.channel && this.latest.get(options.channel) !== n) return { kind: 'stale' };
    if (!libThere || r.kind !== 'reply' || r.status !== 200) {
      toast(NETWORK_FAIL);
      return { kind: 'failed' };
    }
    if (r.text.trim() === '') return { kind: 'empty' };
    if (!r.json) {
      toast(NETWORK_FAIL);
      return { kind: 'failed' };
    }
    // JSON that is no object (0, [], null) holds no data to draw.
    const f = parseJsonObject(r.text);
    if (!f) return { kind: 'empty' };
    if (Object.hasOwn(f, 'code') && !(options.enveloped && readsAsNumber(f.code, Code.OK))) {
      // The app's envelope (a refusal, a server error, an ended session) is nothing to draw.
      const msg = textOf(f.msg).trim() === '' ? NETWORK_FAIL : textOf(f.msg);
      if (readsAsNumber(f.code, Code.EXPIRED) && carriesToken(fields)) sessionExpired(msg);
      else toast(msg);
      return { kind: 'failed' };
    }
    const { record, found } = readWatched(f, parse);
    if (!found) return { kind: 'empty' };
    return { kind: 'data', text: r.text, record };
  }

  /**
   * The join of the replies a view draws together (bars and pies): the mask stays up until all
   * are in, each arrival counts on the dashboard's counter, and the counter is reset when the
   * round ends, whatever the replies were. A round overtaken by a newer round of the same join
   * gives null, so its replies are dropped. Pass requests sent without a mask of their own.
   */
  async join<T extends readonly unknown[]>(
    counter: KeysOfType<S['globals'], number>,
    replies: { [I in keyof T]: Promise<T[I]> },
  ): Promise<T | null> {
    const g = this.globals as Record<string, unknown>;
    const n = ++this.seq;
    this.latest.set('join:' + counter, n);
    const current = (): boolean => !this.disposed && this.latest.get('join:' + counter) === n;
    const release = this.holdMask();
    const all = await Promise.all(
      (replies as ReadonlyArray<Promise<unknown>>).map((p) =>
        p.then((r) => {
          if (current()) g[counter] = Number(g[counter] ?? 0) + 1;
          return r;
        }),
      ),
    );
    release();
    if (!current()) return null;
    g[counter] = 0;
    return all as unknown as T;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.charts.values()) c.dispose();
    this.charts.clear();
    this.libReady(false);
  }
  get closed(): boolean {
    return this.disposed;
  }
}
