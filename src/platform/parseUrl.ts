// Reading page addresses: "path?query", absolute ("/pages/a/b") or relative to a page ("../x/y",
// "./z"). The router's part of ./url, on the first screen.

interface ParsedUrl {
  path: string;
  query: Record<string, string>;
  /** The query text as written, without "?". */
  search: string;
}

/** Decodes a query value; a malformed escape leaves the text as written. */
function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (search === '') return query;
  for (const piece of search.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const name = decodeValue(at < 0 ? piece : piece.slice(0, at));
    query[name] = at < 0 ? '' : decodeValue(piece.slice(at + 1));
  }
  return query;
}

/** Resolves a page path against the path of the page it is opened from. */
export function resolvePath(target: string, fromPath: string | undefined): string {
  if (target.startsWith('/')) return normalise(target.slice(1).split('/'));
  const base = fromPath ? fromPath.split('/').slice(0, -1) : [];
  return normalise([...base, ...target.split('/')]);
}

function normalise(parts: string[]): string {
  const out: string[] = [];
  for (const p of parts) {
    if (p === '' || p === '.') continue;
    if (p === '..') out.pop();
    else out.push(p);
  }
  return out.join('/');
}

export function parseUrl(url: string, fromPath?: string): ParsedUrl {
  const at = url.indexOf('?');
  const rawPath = at < 0 ? url : url.slice(0, at);
  const search = at < 0 ? '' : url.slice(at + 1);
  return { path: resolvePath(rawPath, fromPath), query: parseQuery(search), search };
}
