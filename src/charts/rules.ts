// The rules every chart script shares: the character filter for holder values, loose holder
// comparisons, the level check, the bar tap, and the generic drill-down and back rules.

import type { ChartHandle, Pixel } from './chart';

const STRIPPED = new Set(
  '`~!@#$^&*()=|{}\':;,\\[].<>/?"' + '\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u3010\u3011\uFF1B\uFF1A\u3002\uFF0C\u3001\uFF1F',
);

/** Removes punctuation and every whitespace character; letters, digits, - _ % + stay. */
export function PUNCT_STRIP(value: unknown): string {
  let out = '';
  for (const ch of String(value ?? '')) {
    if (STRIPPED.has(ch) || /\s/.test(ch)) continue;
    out += ch;
  }
  return out;
}

/** A holder value compared with a number as the chart scripts do: the text "1" equals 1. */
export function eq(value: unknown, n: number): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  return text !== '' && Number(text) === n;
}

/** A village account: the level holder reads 70 (a level bound as text keeps its quotes). */
export function isVillageLevel(levelHolder: string): boolean {
  return eq(levelHolder, 70);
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

/** The category index of a tap on a horizontal bar chart, or null outside its grid. */
export function barTapIndex(chart: ChartHandle, px: Pixel): number | null {
  if (!chart.inGrid(px)) return null;
  const d = chart.pixelToData(px, 0);
  const y = d?.[1];
  if (y === undefined || !Number.isFinite(y)) return null;
  const i = Math.round(y);
  return i === 0 ? 0 : i;
}

/** Subscribes a bar-tap handler to the chart's drawing surface. */
export function onBarTap(chart: ChartHandle, fn: (index: number) => void): void {
  chart.onSurfaceTap((px) => {
    const i = barTapIndex(chart, px);
    if (i !== null && i >= 0) fn(i);
  });
}

/** One bar of a region chart. */
export interface DrillItem {
  value?: number | string;
  id?: string;
  jishu?: number | string;
  sbj?: number | string;
  zb?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** A chart request's outcome, as the rules and renderers see it. */
export type ChartReply =
  | { kind: 'data'; text: string }
  | { kind: 'empty' }
  /** No reply, a status other than 200 or a body that is not JSON: already reported. */
  | { kind: 'failed' }
  /** A newer request of the same view was sent, or the page has closed: ignore. */
  | { kind: 'stale' };

export interface Cursor {
  get(): string;
  set(code: string): void;
}

export type DrillOutcome = 'list' | 'drilled' | 'empty' | 'failed' | 'stale';

export interface DrillRule {
  item: DrillItem;
  /** Step 1: an item marked `sbj` 1 opens the list at once. */
  sbjStep: boolean;
  /** Step 2: the level whose bars open the list (null: none). */
  listLevel: number | null;
  /** Step 3: the region last drilled to (and, with 'cursorOrOwn', the user's own) opens the list. */
  sameStep: 'none' | 'cursor' | 'cursorOrOwn';
  cursor: Cursor;
  /** The `auth_region` holder (JSON text). */
  ownRegion: string;
  /** When the cursor takes the tapped code: at the tap, or only when the reply has data. */
  cursorAt: 'tap' | 'data';
  openList(sbj: '' | 1): void;
  send(id: string): Promise<ChartReply>;
  /** The view's empty-reply rule. */
  onEmpty(): void;
  onData(text: string): void;
}

/** The drill-down rule: list, or the next level down. */
export async function drillDown(r: DrillRule): Promise<DrillOutcome> {
  const id = String(r.item.id ?? '');
  if (r.sbjStep && eq(r.item.sbj, 1)) {
    r.openList(1);
    return 'list';
  }
  if (r.listLevel !== null && eq(r.item.jishu, r.listLevel)) {
    r.openList('');
    return 'list';
  }
  if (r.sameStep !== 'none' && (id === r.cursor.get() || (r.sameStep === 'cursorOrOwn' && isOwnRegion(r.ownRegion, id)))) {
    r.openList('');
    return 'list';
  }
  if (r.cursorAt === 'tap') r.cursor.set(id);
  const reply = await r.send(id);
  if (reply.kind === 'empty') {
    r.onEmpty();
    return 'empty';
  }
  if (reply.kind !== 'data') return reply.kind;
  if (r.cursorAt === 'data') r.cursor.set(id);
  r.onData(reply.text);
  return 'drilled';
}

export type BackOutcome = 'top' | 'key-county' | 'back' | 'empty' | 'failed' | 'stale';

export interface BackRule {
  cursor: Cursor;
  /** Step 1: the view shows its top (the cursor is empty, or where the view says so, the user's own). */
  atTop(): boolean;
  onTop(): void;
  /** Step 2, key-county scopes: a cursor on a key county goes back to the cached list. */
  keyCounties?: { codes: readonly string[]; onKeyCounty(): void };
  send(id: string): Promise<ChartReply>;
  /** The cursor after a back reply; the reply's `fanhui` unless the view maps it. */
  nextCursor?(fanhui: string): string;
  onData(text: string): void;
  /** An empty back reply changes nothing, unless the view says otherwise. */
  onEmpty?(): void;
}

/** The `fanhui` field of a reply text, or "" when it has none. */
export function fanhuiOf(text: string): string {
  const reply = parseReply<{ fanhui?: unknown }>(text);
  const f = reply?.fanhui;
  return f === undefined || f === null ? '' : String(f);
}

/** The back rule: the top again, the key-county list, or one level up. */
export async function stepBack(r: BackRule): Promise<BackOutcome> {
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
  if (reply.kind === 'empty') {
    r.onEmpty?.();
    return 'empty';
  }
  if (reply.kind !== 'data') return reply.kind;
  const fanhui = fanhuiOf(reply.text);
  r.cursor.set(r.nextCursor ? r.nextCursor(fanhui) : fanhui);
  r.onData(reply.text);
  return 'back';
}

/** Parses a cached reply text; null for an empty or broken text. */
export function parseReply<T = Record<string, unknown>>(text: string | undefined): T | null {
  if (text === undefined || text.trim() === '') return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' ? (v as T) : null;
  } catch {
    return null;
  }
}
