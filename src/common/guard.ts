// Guard against opening a page twice: a second tap arrives while the first page is on top.

import type { PageMoves } from '@/platform/page';
import { topPage } from '@/platform/router';

/** Whether the page on top of the stack has `word` in its path. */
export function topHolds(word: string): boolean {
  return (topPage.value?.path ?? '').includes(word);
}

/**
 * Opens `url` over the page whose moves these are, unless the top page's path already holds
 * `word` ("member_list", "member_detail", "addrlist", "column", "updatapass"). Returns whether it
 * opened.
 */
export function openOnce(moves: Pick<PageMoves, 'navigateTo'>, url: string, word: string): boolean {
  if (topHolds(word)) return false;
  return moves.navigateTo(url).ok;
}

/** How long after its tap a successful save keeps its button locked: a double tap saves once. */
const DOUBLE_TAP_MS = 500;

/** Calls `free` once DOUBLE_TAP_MS have passed since the tap at `tappedAt`, at once if they have. */
export function freeAfterDoubleTap(tappedAt: number, free: () => void): void {
  const left = tappedAt + DOUBLE_TAP_MS - Date.now();
  if (left <= 0) free();
  else setTimeout(free, left);
}
