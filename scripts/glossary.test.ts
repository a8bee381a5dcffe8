// The glossary of field names stays true to the code: each name it explains is used by the app or
// the stand-in server, and by every folder it says uses it. Tests do not count as a use: a name
// only they still mention has left the code.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { projectFiles } from './tree';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

interface Entry {
  names: string[];
  folders: string[];
}

/** The rows of the glossary's tables: the backquoted names of the first cell, the folders of the last. */
function entriesOf(markdown: string): Entry[] {
  const quoted = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) => {
      const cells = line.split('|').slice(1, -1);
      return { names: quoted(cells[0]!), folders: quoted(cells.at(-1)!).filter((f) => f.endsWith('/')) };
    });
}

/** What a glossary says that the code no longer bears out, one line each. */
function drift(entries: readonly Entry[], texts: ReadonlyMap<string, string>): string[] {
  const uses = (name: string, under: string): boolean => {
    const word = new RegExp(`(?<![\\w$])${name.replace(/[$]/g, '\\$&')}(?![\\w$])`);
    return [...texts].some(([path, text]) => path.startsWith(under) && word.test(text));
  };
  const out: string[] = [];
  for (const { names, folders } of entries) {
    for (const name of names) {
      if (!uses(name, 'src/') && !uses(name, 'mock-server/')) out.push(`${name}: used nowhere`);
      for (const folder of folders) if (!uses(name, `src/${folder}`)) out.push(`${name}: not used in ${folder}`);
    }
    if (folders.length === 0) out.push(`${names.join(', ')}: names no folder`);
  }
  return out;
}

/** The app's and the stand-in server's sources, their tests left out. */
const sources = (): string[] =>
  projectFiles(ROOT).filter((f) => /^(src|mock-server)\//.test(f) && /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f));

describe('glossary drift', () => {
  const texts = new Map([
    ['src/household/List.vue', "const row = { aac031: '', huzhu: '' };\nfields.push(['dj', level]);"],
    ['src/disaster/members.ts', 'export interface Member { aab004: string; aac031_old: string }'],
    ['mock-server/routes/region.ts', "send({ dqname: '' });"],
  ]);
  it.each<[string, string, string[]]>([
    ['a name in use where it says', '| `aac031` | ID number | `household/` |', []],
    ['a name only the server uses', '| `dqname` | region shown | `household/` |', ['dqname: not used in household/']],
    ['a name no code uses', '| `aac017` | family size | `household/` |', ['aac017: used nowhere', 'aac017: not used in household/']],
    ['a name that is only part of a longer one', '| `aac031_old` | x | `household/` |', ['aac031_old: not used in household/']],
    ['a name inside a longer one', '| `aac03` | x | `household/` |', ['aac03: used nowhere', 'aac03: not used in household/']],
    ['one of two names gone from a folder', '| `aac031`, `aab004` | x | `household/`, `disaster/` |', ['aac031: not used in disaster/', 'aab004: not used in household/']],
    ['a name in a quoted list entry', '| `dj` | level | `household/` |', []],
    ['a row without a folder', '| `huzhu` | head of household | everywhere |', ['huzhu: names no folder']],
    ['a table heading is no entry', '| field | meaning | where |\n|---|---|---|', []],
  ])('%s', (_what, table, found) => {
    expect(drift(entriesOf(table), texts)).toEqual(found);
  });

  it('docs/glossary.md matches the code', () => {
    const glossary = readFileSync(join(ROOT, 'docs/glossary.md'), 'utf8');
    const entries = entriesOf(glossary);
    expect(entries.length).toBeGreaterThan(0);
    const code = new Map(sources().map((p) => [p, readFileSync(join(ROOT, p), 'utf8')]));
    expect(drift(entries, code)).toEqual([]);
  });
});
