// Page addresses: "path?query", absolute ("/pages/a/b") or relative to a page ("../x/y", "./z").
// Reading them is in ./parseUrl (the router needs it on the first screen); building them is here.

/** Encodes one query value so that "&", "=" and "#" in it cannot change other parameters. */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(value === undefined ? 'undefined' : String(value));
}

/** Builds "a=1&b=2" from pairs in order; a missing value is written as "undefined". */
export function buildQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([k, v]) => `${k}=${encodeValue(v)}`).join('&');
}

/** Encodes the values of a fragment "&shi=..&xian=..", keeping its keys and order. */
export function encodeFragment(fragment: string): string {
  return fragment
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const at = p.indexOf('=');
      return at < 0 ? '&' + encodeValue(p) : `&${p.slice(0, at)}=${encodeValue(p.slice(at + 1))}`;
    })
    .join('');
}
