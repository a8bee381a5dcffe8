// The page stack and its four moves. Pages below the top stay mounted and keep their state.

import { computed, markRaw, ref, shallowReactive, shallowRef, type Ref } from 'vue';
import type { PageConfig } from './pageConfig';
import { ENTRY_PAGE } from './entryPage';
import { parseUrl } from './parseUrl';
import { loadOnce } from './loadOnce';

export type Hook = () => void;

interface PageHooks {
  show: Hook[];
  pullDownRefresh: Hook[];
  reachBottom: Hook[];
  /** A hook returning true keeps the page (the back press is handled). */
  backPress: Array<() => boolean | void>;
  titleButton: Hook[];
}

export interface PageEntry {
  readonly id: number;
  readonly path: string;
  readonly config: PageConfig;
  /** Query values, decoded. */
  readonly query: Record<string, string>;
  /** The query as written in the address. */
  readonly search: string;
  readonly title: Ref<string>;
  readonly buttonText: Ref<string>;
  readonly refreshing: Ref<boolean>;
  readonly hooks: PageHooks;
  /** How the page came in, for its entry animation. */
  readonly enter: 'none' | 'slide' | 'pop-in';
  /** Opened over the page below it (navigateTo); false where it took a page's place or began the stack. */
  readonly openedOver: boolean;
}

interface NavResult {
  ok: boolean;
  errMsg: string;
}

interface OpenOptions {
  /** "pop-in" scales the page in over 200 ms. */
  animation?: 'pop-in';
}

let nextId = 1;
const stack = shallowReactive<PageEntry[]>([]);

export const pageStack: readonly PageEntry[] = stack;
export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1]);

/** Called when the app wants to leave (a back press on the only page). */
let quitHandler: () => void = () => {};
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn;
}

const ok: NavResult = { ok: true, errMsg: '' };

// The page table. The first screen knows only the entry page; the app hands over where the
// whole table comes from, and a move to a page not known yet waits for it.
const configs = new Map<string, PageConfig>([[ENTRY_PAGE.path, ENTRY_PAGE]]);
let tableKnown = false;
let tableSource: { load: () => Promise<readonly PageConfig[]>; failed: (e: unknown) => void } | undefined;

/** Makes every page of the table known at once. */
export function setPageTable(pages: readonly PageConfig[]): void {
  for (const p of pages) configs.set(p.path, p);
  tableKnown = true;
}

/** Where the page table comes from, and who hears of a move lost because it did not come. */
export function setPageTableSource(load: () => Promise<readonly PageConfig[]>, failed: (e: unknown) => void): void {
  tableSource = { load, failed };
}

const tableLoad = loadOnce(() =>
  tableSource ? tableSource.load().then(setPageTable) : Promise.reject(new Error('no page table source')),
);

/** Fetches the page table once; after a failure the next call tries again. */
export function loadPageTable(): Promise<void> {
  return tableKnown ? Promise.resolve() : tableLoad();
}

/** Moves that wait for the page table, in order: a later move never overtakes them. */
let waiting: Promise<void> | null = null;
const awaitingTable = shallowRef(false);
/** Whether a move waits for the page table: the page it opens is on its way. */
export const movesAwaitTable: Readonly<Ref<boolean>> = awaitingTable;

const NOT_ON_TOP: NavResult = { ok: false, errMsg: 'the page is no longer on top' };

/**
 * Runs the move now, or once the page table has come. A move made by a page (`from`) happens only
 * while that page is on top when the move runs: a move that waited for the table finds out then.
 */
function whenKnown(url: string | null, run: () => NavResult, from?: PageEntry): NavResult {
  const move = from ? () => (stack[stack.length - 1] === from ? run() : NOT_ON_TOP) : run;
  if (!waiting && tableKnown) return move();
  const target = url === null ? null : parseUrl(url, stack[stack.length - 1]?.path).path;
  if (!waiting && (target === null || configs.has(target))) return move();
  const step = (waiting ?? Promise.resolve()).then(loadPageTable).then(() => {
    move();
  });
  const settled: Promise<void> = step.then(
    () => {},
    (e: unknown) => (tableSource ? tableSource.failed(e) : console.error(e)),
  );
  waiting = settled;
  awaitingTable.value = true;
  void settled.then(() => {
    if (waiting !== settled) return;
    waiting = null;
    awaitingTable.value = false;
  });
  return ok;
}

function makeEntry(url: string, enter: PageEntry['enter'], openedOver = false): PageEntry | NavResult {
  const from = stack[stack.length - 1]?.path;
  const parsed = parseUrl(url, from);
  const config = configs.get(parsed.path);
  if (!config) {
    const errMsg = `page "${parsed.path}" is not in the page table`;
    console.error(errMsg);
    return { ok: false, errMsg };
  }
  return newEntry(parsed.path, config, parsed.query, parsed.search, enter, openedOver);
}

/** A fresh entry of a page, not yet on the stack. */
export function newEntry(
  path: string,
  config: PageConfig,
  query: Record<string, string>,
  search: string,
  enter: PageEntry['enter'],
  openedOver = false,
): PageEntry {
  return markRaw({
    id: nextId++,
    path,
    config,
    query,
    search,
    title: ref(config.title),
    buttonText: ref(config.button?.kind === 'text' ? config.button.text : ''),
    refreshing: ref(false),
    hooks: { show: [], pullDownRefresh: [], reachBottom: [], backPress: [], titleButton: [] },
    enter,
    openedOver,
  });
}

function run(hooks: Hook[]): void {
  for (const h of [...hooks]) {
    try {
      h();
    } catch (e) {
      console.error(e);
    }
  }
}

const leaveListeners: Array<(entry: PageEntry) => void> = [];

/** Runs fn for each page that leaves the stack (a back, a redirect, a relaunch), as it leaves. */
export function onPageLeave(fn: (entry: PageEntry) => void): void {
  leaveListeners.push(fn);
}

function changeTop(before: PageEntry | undefined, removed: PageEntry[]): void {
  for (const entry of removed) for (const fn of leaveListeners) fn(entry);
  const after = stack[stack.length - 1];
  if (before === after) return;
  // A new page runs its own first show once it has mounted.
  if (after && after.hooks.show.length > 0) run(after.hooks.show);
}

function isEntry(x: PageEntry | NavResult): x is PageEntry {
  return 'id' in x;
}

function open(url: string, options: OpenOptions, from?: PageEntry): NavResult {
  return whenKnown(url, () => {
    const entry = makeEntry(url, options.animation ?? (stack.length ? 'slide' : 'none'), stack.length > 0);
    if (!isEntry(entry)) return entry;
    const before = stack[stack.length - 1];
    stack.push(entry);
    changeTop(before, []);
    return ok;
  }, from);
}

function replace(url: string, options: OpenOptions, from?: PageEntry): NavResult {
  return whenKnown(url, () => {
    const entry = makeEntry(url, options.animation ?? 'none');
    if (!isEntry(entry)) return entry;
    const before = stack[stack.length - 1];
    const removed = stack.splice(stack.length - 1, 1, entry);
    changeTop(before, removed);
    return ok;
  }, from);
}

function reset(url: string, from?: PageEntry): NavResult {
  return whenKnown(url, () => {
    const entry = makeEntry(url, 'none');
    if (!isEntry(entry)) return entry;
    const before = stack[stack.length - 1];
    const removed = stack.splice(0, stack.length, entry);
    changeTop(before, removed);
    return ok;
  }, from);
}

function back(delta: number, from?: PageEntry): NavResult {
  return whenKnown(null, () => {
    if (stack.length <= 1) return { ok: false, errMsg: 'no page to go back to' };
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1));
    const before = stack[stack.length - 1];
    const removed = stack.splice(stack.length - n, n);
    changeTop(before, removed);
    return ok;
  }, from);
}

/** Opens a page over the current one. */
export function navigateTo(url: string, options: OpenOptions = {}): NavResult {
  return open(url, options);
}

/** Opens a page in place of the current one. */
export function redirectTo(url: string, options: OpenOptions = {}): NavResult {
  return replace(url, options);
}

/** Resets the stack to one page. */
export function reLaunch(url: string): NavResult {
  return reset(url);
}

/** Goes back n pages; the first page always stays. */
export function navigateBack(delta = 1): NavResult {
  return back(delta);
}

export interface PageMoves {
  navigateTo: typeof navigateTo;
  redirectTo: typeof redirectTo;
  reLaunch: typeof reLaunch;
  navigateBack: typeof navigateBack;
}

/** The same four moves made by one page: each happens only while that page is on top as it runs. */
export function movesBy(from: PageEntry): PageMoves {
  return {
    navigateTo: (url, options = {}) => open(url, options, from),
    redirectTo: (url, options = {}) => replace(url, options, from),
    reLaunch: (url) => reset(url, from),
    navigateBack: (delta = 1) => back(delta, from),
  };
}

/**
 * Takes a page whose code did not come off the stack, so that the user is back on the page it was
 * opened over; only while it is the top page and was opened over another. Answers whether it went.
 */
export function withdraw(entry: PageEntry): boolean {
  if (stack[stack.length - 1] !== entry || !entry.openedOver) return false;
  stack.pop();
  changeTop(entry, [entry]);
  return true;
}

/** A back press (title-bar arrow, the browser's back, the phone's back key). */
export function backPress(): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  for (const h of [...top.hooks.backPress]) {
    if (h() === true) return;
  }
  if (stack.length > 1) navigateBack(1);
  else quitHandler();
}

/** Whether the page is still on the stack: it has not left by a back, a redirect or a relaunch. */
export function onStack(entry: PageEntry): boolean {
  return stack.includes(entry);
}

/** The paths of the stack, bottom first. */
export function currentPages(): string[] {
  return stack.map((e) => e.path);
}

/** Starts the stack on the entry page (every start is a cold start). */
export function startAtEntry(): void {
  stack.splice(0, stack.length);
  navigateTo('/' + ENTRY_PAGE.path);
}
