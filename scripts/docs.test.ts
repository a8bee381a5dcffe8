// The docs name files and folders in backticks; a name that no longer matches the tree is a map
// that drifted. The two tables that list a folder's modules one by one are held against the folder.

import { readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { projectFiles } from './tree';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const TREE = projectFiles(ROOT);
const FOLDERS = new Set(TREE.flatMap((f) => {
  const parts = f.split('/').slice(0, -1);
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}));

const DOCS = ['README.md', ...TREE.filter((f) => f.endsWith('.md') && f !== 'README.md' && !f.startsWith('docs/screens/'))];

/** A name in backticks that reads as a file or folder of the tree (not a field, a path of a page, or code). */
function namedPaths(text: string): string[] {
  const names = [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]!);
  return names.filter((n) =>
    /^[\w.*<>{},/-]+$/.test(n)
    && !n.startsWith('/') && !n.startsWith('pages/') && !n.includes('://')
    && (/\.(ts|vue|css|md|json|js)$/.test(n) || (n.endsWith('/') && n.length > 1)));
}

/** A doc's name as a pattern over the tree's paths: `*` stands for any part of a name, `<path>` for any path. */
function patternOf(name: string): RegExp {
  const body = name.replace(/\/$/, '').split(/(\*|<[^>]+>)/).map((part) => {
    if (part === '*') return '[^/]*';
    if (/^<[^>]+>$/.test(part)) return '.+';
    return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }).join('');
  return new RegExp(`(^|/)${body}$`);
}

function matches(name: string, doc: string): boolean {
  if (name.startsWith('./') || name.startsWith('../')) {
    const path = relative(ROOT, join(ROOT, dirname(doc), name));
    return name.endsWith('/') ? FOLDERS.has(path) : TREE.includes(path);
  }
  const pattern = patternOf(name);
  if (name.endsWith('/')) return [...FOLDERS].some((f) => pattern.test(f));
  return TREE.some((f) => pattern.test(f));
}

describe('the docs', () => {
  it.each(DOCS)('%s names only files and folders that are in the tree', (doc) => {
    const gone = namedPaths(readFileSync(join(ROOT, doc), 'utf8')).filter((n) => !matches(n, doc));
    expect(gone, `named in ${doc} but not in the tree`).toEqual([]);
  });

  it.each([
    ['docs/architecture.md', '## The shared modules', ['src/platform', 'src/common']],
    ['src/dashboards/README.md', '## The kit', ['src/dashboards/core']],
  ])('%s lists every module of its table\'s folders', (doc, heading, folders) => {
    const text = readFileSync(join(ROOT, doc), 'utf8');
    const start = text.indexOf(heading);
    expect(start, heading).toBeGreaterThan(-1);
    const next = text.indexOf('\n## ', start + heading.length);
    const table = new Set(namedPaths(text.slice(start, next === -1 ? undefined : next)).map((n) => basename(n)));
    const modules = TREE.filter((f) => folders.includes(dirname(f)) && /\.(ts|vue|css)$/.test(f) && !f.endsWith('.test.ts'));
    expect(modules.filter((f) => !table.has(basename(f))), `in the folder but not in ${doc}`).toEqual([]);
  });
});
