// A page about to open: a finger is down on the tile or button that opens it. Its chunk (and a
// dashboard's chart library with it) starts loading now, so the tap finds them on their way.

import { pageComponent } from './pageComponents';
import { parseUrl } from './parseUrl';
import { topPage } from './router';

/** Starts loading the page `url` leads to from the top page; the move itself reports a failure. */
export function warmPage(url: string): void {
  const found = pageComponent(parseUrl(url, topPage.value?.path).path);
  if (found instanceof Promise) found.catch(() => {});
}
