// The rules every section shares: the character filter for holder values, loose holder
// comparisons, the kind and level checks, the bar tap, and the generic drill-down and back rules.
//
// A cursor names what the screen shows: a drill moves it only when its reply is drawn, and a
// back at the top sends nothing.

import type { ChartHandle, Pixel } from './chart';
import type { DrillItem } from './reply';
import { readsAsNumber } from '@/common/values';

const STRIPPED = new Set(
  '`~!@#$^&*()=|{}\':;,\\[].<>/?"' + '\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u3010\u3011\uFF1B\uFF1A\u3002\uFF0C\u3001\uFF1F',
);

/** Removes punctuation and every whitespace character; letters, digits, - _ % + stay. */
export function stripPunctuation(value: unknown): string {
  let out = '';
  for (const ch of String(value ?? '')) {
    if (STRIPPED.has(ch) || /\s/.test(ch)) continue;
    out += ch;
  }
  return out;
}

/** A kind holder's value as the requests send it: 1 or 2, empty read as 1. */
export function kindOf(holder: string): 1 | 2 {
  return stripPunctuation(holder) === '2' ? 2 : 1;
}

/** A village account: the level holder reads 70 (a level bound as text keeps its quotes). */
export function isVillageLevel(levelHolder: string): boolean {
  return readsAsNumber(levelHolder, 70);
}

/** Whether a page-bound region holder (JSON text, quotes included) names this code. */
export function isOwnRegion(regionHolder: string, code: string): boolean {
  return regionHolder === `"${code}"`;
}

/** A view is at its top while its cursor is empty or names the user's own region. */
export function atTopOrOwn(cursor: Cursor, regionHolder: string): boolean {
  const c = cursor.get();
  return c === '' || isOwnRegion(regionHolder, c);
}

/**
 * The category index of a tap on a horizontal bar chart, or null outside its grid (a tall chart's
 * window answers the chart's own categories: tallBars.ts).
 */
export function barTapIndex(chart: ChartHandle, px: Pixel): number | null {
  if (!chart.inGrid(px)) return null;
  const d = chart.pixelToData(px, 0);
  const y = d?.[1];
  if (y === undefined || !Number.isFinite(y)) return null;
  const i = Math.round(y);
  return i === 0 ? 0 : i;
}

/** The category index of a tap on a vertical bar chart (days along the bottom), or null outside its grid. */
export function columnTapIndex(chart: ChartHandle, px: Pixel): number | null {
  if (!chart.inGrid(px)) return null;
  const x = chart.pixelToData(px, 0)?.[0];
  if (x === undefined || !Number.isFinite(x)) return null;
  const i = Math.round(x);
  return i === 0 ? 0 : i;
}

/** Subscribes a column-tap handler to the chart's drawing surface. */
export function onColumnTap(chart: ChartHandle, fn: (index: number) => void): void {
  chart.onSurfaceTap((px) => {
    const i = columnTapIndex(chart, px);
    if (i !== null && i >= 0) fn(i);
  });
}

/** Subscribes a bar-tap handler to the chart's drawing surface. */
export function onBarTap(chart: ChartHandle, fn: (index: number) => void): void {
  chart.onSurfaceTap((px) => {
    const i = barTapIndex(chart, px);
    if (i !== null && i >= 0) fn(i);
  });
}

/** A chart request's outcome, as the rules and sections see it. */
export type ChartReply<T> =
  /** The reply text and its record (a request answers JSON that is no object as empty). */
  | { kind: 'data'; text: string; record: T | null }
  | { kind: 'empty' }
  /** No reply, a status other than 200 or a body that is not JSON: already reported. */
  | { kind: 'failed' }
  /** A newer request of the same channel was sent, or the page has closed: ignore. */
  | { kind: 'stale' };

export type DataReply<T> = Extract<ChartReply<T>, { kind: 'data' }>;

/**
 * A reply that a view draws beside its own on its first opening (its pies, its last seven days):
 * handed on once the view's own reply has data, as empty otherwise. The view is shown by its own
 * reply, so an empty one says "暂无数据" over nothing drawn, and a failed one leaves the screen
 * as it was. Both requests are already out; this only holds the drawing.
 */
export async function besideOwn<T>(own: Promise<ChartReply<unknown>>, other: Promise<ChartReply<T>>): Promise<ChartReply<T>> {
  const [o, r] = await Promise.all([own, other]);
  if (o.kind === 'data') return r;
  return o.kind === 'stale' ? o : { kind: 'empty' };
}

export interface Cursor {
  get(): string;
  set(code: string): void;
}

/** 'none': the bar names no region, so nothing opens and nothing is asked. */
export type DrillOutcome = 'none' | 'list' | 'drilled' | 'empty' | 'failed' | 'stale';

/**
 * Whether a bar names a region. A bar without a code (an item with no `id`, or `{}`) opens no
 * list and drills nowhere: a list of no region would list the households of whatever the
 * server falls back to, under the bar's name.
 */
export function namesRegion(item: Pick<DrillItem, 'id'>): boolean {
  return stripPunctuation(item.id) !== '';
}

export interface DrillRule<T> {
  item: Pick<DrillItem, 'id' | 'jishu' | 'sbj'>;
  /** Step 1: an item marked `sbj` 1 opens the list at once. */
  sbjStep: boolean;
  /** Step 2: the level whose bars open the list (null: none). */
  listLevel: number | null;
  /** Step 3: the region last drilled to (and, with 'cursorOrOwn', the user's own) opens the list. */
  sameStep: 'none' | 'cursor' | 'cursorOrOwn';
  cursor: Cursor;
  /** The `auth_region` holder (JSON text). */
  ownRegion: string;
  openList(sbj: '' | 1): void;
  send(id: string): Promise<ChartReply<T>>;
  /** The view's empty-reply rule. */
  onEmpty(): void;
  /** Stores and draws the reply; the cursor already names the tapped region. */
  onData(reply: DataReply<T>): void;
}

/** The usual drill rule: only a village's bar (level 70) opens the list. */
export const VILLAGE_LIST_DRILL = { sbjStep: false, listLevel: 70, sameStep: 'none' } as const;

/** The drill-down rule: list, or the next level down. */
export async function drillDown<T>(r: DrillRule<T>): Promise<DrillOutcome> {
  const id = r.item.id;
  if (!namesRegion(r.item)) return 'none';
  if (r.sbjStep && r.item.sbj === 1) {
    r.openList(1);
    return 'list';
  }
  if (r.listLevel !== null && r.item.jishu === r.listLevel) {
    r.openList('');
    return 'list';
  }
  if (r.sameStep !== 'none' && (id === r.cursor.get() || (r.sameStep === 'cursorOrOwn' && isOwnRegion(r.ownRegion, id)))) {
    r.openList('');
    return 'list';
  }
  const reply = await r.send(id);
  // JSON that is no object (0, [], null) holds no region: it counts as no data.
  if (reply.kind === 'empty' || (reply.kind === 'data' && reply.record === null)) {
    r.onEmpty();
    return 'empty';
  }
  if (reply.kind !== 'data') return reply.kind;
  r.cursor.set(id);
  r.onData(reply);
  return 'drilled';
}

export type BackOutcome = 'top' | 'key-county' | 'back' | 'empty' | 'failed' | 'stale';

export interface BackRule<T extends { fanhui: string }> {
  cursor: Cursor;
  /** Step 1: the view shows its top (the cursor is empty, or where the view says so, the user's own). */
  atTop(): boolean;
  onTop(): void;
  /** Step 2, key-county scopes: a cursor on a key county goes back to the cached list. */
  keyCounties?: { codes: readonly string[]; onKeyCounty(): void };
  send(id: string): Promise<ChartReply<T>>;
  /** The cursor after a back reply; the reply's `fanhui` unless the view maps it. */
  nextCursor?(fanhui: string): string;
  onData(reply: DataReply<T>): void;
  /** An empty back reply changes nothing, unless the view says otherwise. */
  onEmpty?(): void;
}

/** The back rule: the top again, the key-county list, or one level up. */
export async function stepBack<T extends { fanhui: string }>(r: BackRule<T>): Promise<BackOutcome> {
  if (r.atTop()) {
    r.onTop();
    return 'top';
  }
  const cursor = r.cursor.get();
  if (r.keyCounties && r.keyCounties.codes.includes(cursor)) {
    r.keyCounties.onKeyCounty();
    return 'key-county';
  }
  const reply = await r.send(cursor);
  if (reply.kind === 'empty' || (reply.kind === 'data' && reply.record === null)) {
    r.onEmpty?.();
    return 'empty';
  }
  if (reply.kind !== 'data') return reply.kind;
  const fanhui = reply.record?.fanhui ?? '';
  r.cursor.set(r.nextCursor ? r.nextCursor(fanhui) : fanhui);
  r.onData(reply);
  return 'back';
}
