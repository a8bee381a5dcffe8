// The chart bridge: how a dashboard page, its chart script and the charting library meet.
//
// - Each dashboard page creates one Dashboard (useDashboard) in its setup: its globals (`mvurl`,
//   the RegionCursor family, counters), its state holders, its reply caches, its chart handles
//   and its screen state. Nothing of it lives on `window` or in a module-level value, so two
//   dashboards on the page stack share nothing.
// - State holders are a reactive map rendered as hidden elements (<ChartHolders>) with their
//   value in `data-data`. Page-bound holders carry the value JSON-encoded (a region code arrives
//   with its quotes); static holders start from the page's markup values; reply caches hold the
//   reply text exactly as received.
// - Screen state (which view shows, the classes the chart script moves, captions and counters,
//   the loading mask) is state of the Dashboard that the template reads; chart code never writes
//   into elements that Vue renders. Element look-ups (chart containers) stay inside the page root.
// - A chart script is a module whose factory takes the Dashboard and returns the functions that
//   the template's taps call with literal arguments. The page loads the script and the charting
//   library with dynamic imports (loadScript), then calls the script's `initCharts`.
// - Chart requests (Dashboard.request): mask, form-encoded POST to `mvurl` + path, bare JSON,
//   an empty body means no data; a failure, a time-out, a status other than 200 or a body that
//   is not JSON takes the mask down, shows "网络异常,请稍后再试" and changes nothing; only the reply
//   to a view's latest request counts.
// - The option bridge (bindOptions) turns changes of the page's `option`, `option1`, ... into
//   `updateCharts`, `updateCharts1`, ... on the matching chart handles.
// - When the page unloads, charts are disposed, timers dropped and late replies ignored.
// Shared rules (PUNCT_STRIP, the bar tap, drill-down and back) live in rules.ts.

import { onBeforeUnmount, onMounted, reactive, ref, shallowRef, watch, type Ref, type WatchSource } from 'vue';
import { httpRequest, type FormFields } from '@/platform/http';
import { modal, toast } from '@/platform/ui';
import { topPage } from '@/platform/router';
import { usePageEntry } from '@/platform/page';
import { common } from '@/common/common';
import { NETWORK_FAIL } from '@/common/request';
import type { ChartHandle, ChartLib } from './chart';
import type { ChartReply, Cursor } from './rules';

export const CHART_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export type Display = 'block' | 'none';

export interface ScreenState {
  display?: Record<string, Display>;
  classes?: Record<string, string[]>;
  text?: Record<string, string>;
  color?: Record<string, string>;
  /** Lists that the chart script builds markup from (a picker's breadcrumb and chips). */
  lists?: Record<string, unknown[]>;
}

export interface DashboardSetup<G extends object> {
  /** Base of the chart requests. */
  mvurl: string;
  /** The page's window globals (cursors empty, counters at their start values). */
  globals: G;
  /** Static holders with their markup values, and the reply caches (empty). */
  holders: Record<string, string>;
  /** Page-bound holders, written JSON-encoded. */
  bound?: Record<string, unknown>;
  screen?: ScreenState;
}

interface RequestOptions {
  /** Shows the loading mask while the request runs (the default). */
  mask?: boolean;
  /** Replies to an older request of the same channel are dropped. */
  channel?: string;
  /** A base other than `mvurl` (the ledger dashboards). */
  base?: string;
}

/** JSON-encodes a page value for a holder, as the view layer writes bound values. */
export function boundValue(v: unknown): string {
  return v === undefined ? '' : JSON.stringify(v);
}

export class Dashboard<G extends object = Record<string, unknown>> {
  readonly mvurl: string;
  readonly g: G;
  readonly holders: Record<string, string>;
  readonly screen: Required<ScreenState>;
  readonly common = common;
  lib: ChartLib | null = null;
  root: HTMLElement | null = null;

  private readonly charts = new Map<string, ChartHandle>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly latest = new Map<string, number>();
  private seq = 0;
  private masked = 0;
  private disposed = false;
  /** Whether the page is on top, so that a late reply cannot open a list over another page. */
  isTop: () => boolean = () => true;

  constructor(setup: DashboardSetup<G>) {
    this.mvurl = setup.mvurl;
    this.g = setup.globals;
    const h: Record<string, string> = { ...setup.holders };
    for (const [k, v] of Object.entries(setup.bound ?? {})) h[k] = boundValue(v);
    this.holders = reactive(h);
    const s = setup.screen ?? {};
    this.screen = reactive({
      display: { ...s.display },
      classes: Object.fromEntries(Object.entries(s.classes ?? {}).map(([k, v]) => [k, [...v]])),
      text: { ...s.text },
      color: { ...s.color },
      lists: { ...s.lists },
    });
    this.screen.classes.loading ??= [];
  }

  // Holders.
  get(name: string): string {
    return this.holders[name] ?? '';
  }
  set(name: string, value: unknown): void {
    this.holders[name] = value === undefined || value === null ? '' : String(value);
  }

  /** A RegionCursor (a string global of the page) as the rules use it. */
  cursor(name: keyof G & string): Cursor {
    const g = this.g as Record<string, unknown>;
    return {
      get: () => String(g[name] ?? ''),
      set: (v) => {
        g[name] = v;
      },
    };
  }

  // Screen state.
  show(id: string): void {
    this.screen.display[id] = 'block';
  }
  hide(id: string): void {
    this.screen.display[id] = 'none';
  }
  shown(id: string): boolean {
    return this.screen.display[id] === 'block';
  }
  /** The display style of an element whose visibility the chart script sets. */
  displayOf(id: string): Display | undefined {
    return this.screen.display[id];
  }
  addClass(id: string, cls: string): void {
    const list = (this.screen.classes[id] ??= []);
    if (!list.includes(cls)) list.push(cls);
  }
  removeClass(id: string, cls: string): void {
    const list = this.screen.classes[id];
    if (list) this.screen.classes[id] = list.filter((c) => c !== cls);
  }
  hasClass(id: string, cls: string): boolean {
    return this.screen.classes[id]?.includes(cls) ?? false;
  }
  classesOf(id: string): string[] {
    return this.screen.classes[id] ?? [];
  }
  /** Moves a class to one element of a group. */
  select(cls: string, ids: readonly string[], chosen: string): void {
    for (const id of ids) this.removeClass(id, cls);
    this.addClass(chosen, cls);
  }
  setText(id: string, text: unknown): void {
    this.screen.text[id] = String(text ?? '');
  }
  textOf(id: string): string {
    return this.screen.text[id] ?? '';
  }
  setColor(id: string, color: string): void {
    this.screen.color[id] = color;
  }
  colorOf(id: string): string | undefined {
    return this.screen.color[id];
  }
  setList(id: string, items: readonly unknown[]): void {
    this.screen.lists[id] = [...items];
  }
  listOf<T = unknown>(id: string): T[] {
    return (this.screen.lists[id] ?? []) as T[];
  }
  /** The inline style of an element: the display and colour that the chart script set. */
  styleOf(id: string): Record<string, string> {
    const s: Record<string, string> = {};
    const d = this.screen.display[id];
    if (d) s.display = d;
    const c = this.screen.color[id];
    if (c) s.color = c;
    return s;
  }

  // The loading mask: shown while `loading` has loading_show and not loading_hide.
  maskOn(): void {
    this.removeClass('loading', 'loading_hide');
    this.addClass('loading', 'loading_show');
  }
  maskOff(): void {
    this.removeClass('loading', 'loading_show');
    this.addClass('loading', 'loading_hide');
  }
  get maskShown(): boolean {
    return this.hasClass('loading', 'loading_show') && !this.hasClass('loading', 'loading_hide');
  }

  // Charts.
  /** Creates (or creates again) the chart handle on a container of the page. */
  createChart(handle: string, containerId: string): ChartHandle | null {
    if (!this.lib || !this.root || this.disposed) return null;
    const el = this.root.querySelector<HTMLElement>(`[data-chart="${containerId}"]`);
    if (!el) return null;
    this.charts.get(handle)?.dispose();
    const c = this.lib.create(el);
    this.charts.set(handle, c);
    return c;
  }
  chart(handle: string): ChartHandle | null {
    return this.charts.get(handle) ?? null;
  }

  // The option bridge: updateCharts, updateCharts1, ... set an option on myChart, myChart1, ...
  updateChartsOn(handle: string, option: unknown): void {
    if (option && typeof option === 'object' && !Array.isArray(option)) this.chart(handle)?.setOption(option);
  }

  /** An alert of the view layer. */
  alert(text: string): void {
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

  /** Runs a navigation helper only while this page is on top and open. */
  navigate(fn: () => void): void {
    if (!this.disposed && this.isTop()) fn();
  }

  /** Shows the loading mask until the returned release runs (the mask stays while any hold is on). */
  holdMask(): () => void {
    this.masked++;
    this.maskOn();
    let released = false;
    return () => {
      if (released || this.disposed) return;
      released = true;
      this.masked = Math.max(0, this.masked - 1);
      if (this.masked === 0) this.maskOff();
    };
  }

  /** The chart request. */
  async request(path: string, fields: FormFields, options: RequestOptions = {}): Promise<ChartReply> {
    const n = ++this.seq;
    if (options.channel) this.latest.set(options.channel, n);
    const release = (options.mask ?? true) ? this.holdMask() : () => {};
    const r = await httpRequest((options.base ?? this.mvurl) + path, fields, { contentType: CHART_CONTENT_TYPE });
    if (this.disposed) return { kind: 'stale' };
    release();
    if (options.channel && this.latest.get(options.channel) !== n) return { kind: 'stale' };
    if (r.kind !== 'reply' || r.status !== 200) {
      toast(NETWORK_FAIL);
      return { kind: 'failed' };
    }
    if (r.text.trim() === '') return { kind: 'empty' };
    if (!r.json) {
      toast(NETWORK_FAIL);
      return { kind: 'failed' };
    }
    return { kind: 'data', text: r.text };
  }

  /**
   * The join of two replies a view draws together (bars and pies): the mask stays up until both
   * are in, each arrival counts on the page's counter, and the counter is reset when the round
   * ends, whatever the replies were. A round overtaken by a newer round of the same join gives
   * null, so its replies are dropped. Pass requests sent without a mask of their own.
   */
  async join(counter: keyof G & string, replies: Array<Promise<ChartReply>>): Promise<ChartReply[] | null> {
    const g = this.g as Record<string, unknown>;
    const n = ++this.seq;
    this.latest.set('join:' + counter, n);
    const current = (): boolean => !this.disposed && this.latest.get('join:' + counter) === n;
    const release = this.holdMask();
    const all = await Promise.all(
      replies.map((p) =>
        p.then((r) => {
          if (current()) g[counter] = Number(g[counter] ?? 0) + 1;
          return r;
        }),
      ),
    );
    release();
    if (!current()) return null;
    g[counter] = 0;
    return all;
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const c of this.charts.values()) c.dispose();
    this.charts.clear();
  }
  get closed(): boolean {
    return this.disposed;
  }
}

/** A chart script: a factory over the page's Dashboard returning the functions its markup calls. */
export type ChartScript<G extends object, F> = (cx: Dashboard<G>) => F;

export interface DashboardPage<G extends object, F> {
  cx: Dashboard<G>;
  /** The chart script's functions; null until the script has loaded. */
  fn: Ref<F | null>;
  root: Ref<HTMLElement | null>;
}

/**
 * Creates the page's Dashboard and, once mounted, loads the chart script and the charting
 * library and runs `start` (the page's initCharts). Disposes everything at unload.
 */
export function useDashboard<G extends object, F>(
  setup: () => DashboardSetup<G>,
  loadScript: () => Promise<ChartScript<G, F>>,
  start: (fn: F, cx: Dashboard<G>) => void,
): DashboardPage<G, F> {
  const entry = usePageEntry();
  const cx = new Dashboard<G>(setup());
  cx.isTop = () => topPage.value === entry;
  const fn = shallowRef<F | null>(null) as Ref<F | null>;
  const root = ref<HTMLElement | null>(null);
  onMounted(async () => {
    const [factory, lib] = await Promise.all([loadScript(), import('./chartlib').then((m) => m.chartLib)]);
    if (cx.closed) return;
    cx.lib = lib;
    cx.root = root.value;
    const f = factory(cx);
    fn.value = f;
    start(f, cx);
  });
  onBeforeUnmount(() => cx.dispose());
  return { cx, fn, root };
}

/** The option bridge: each watched page field calls its option method with the new value. */
export function bindOptions(cx: Dashboard<object>, bindings: Array<[WatchSource<unknown>, string]>): void {
  for (const [source, handle] of bindings) {
    watch(source, (option) => cx.updateChartsOn(handle, option), { deep: true });
  }
}
