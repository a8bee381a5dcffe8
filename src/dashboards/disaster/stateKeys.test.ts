// The table of state keys in README.md holds against the declaration: every key of a group is
// in that group's table and every key there is in the group, and each row's writers exist and
// name the key (or the section cards of screen.ts name it for them).

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ADMIN } from '../core/testing/regions';
import { disasterDashboard } from './dashboard';

const HERE = dirname(fileURLToPath(import.meta.url));
const read = (file: string): string => readFileSync(join(HERE, file), 'utf8');

interface Row {
  keys: string[];
  writers: string[];
}

/** The rows of each `## ` heading's table: the keys of the first cell, the modules of the last. */
function tables(markdown: string): Map<string, Row[]> {
  const out = new Map<string, Row[]>();
  let rows: Row[] | null = null;
  const quoted = (cell: string): string[] => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!);
  for (const line of markdown.split('\n')) {
    if (line.startsWith('## ')) out.set(line.slice(3).trim(), (rows = []));
    else if (rows && line.startsWith('|') && !/^\|\s*(key|-)/.test(line)) {
      const cells = line.split('|').slice(1, -1);
      rows.push({ keys: quoted(cells[0]!), writers: quoted(cells[cells.length - 1]!).filter((w) => w.endsWith('.ts')) });
    }
  }
  return out;
}

const TABLES = tables(read('README.md'));
const DASHBOARDS = [
  disasterDashboard(ADMIN, { daily: false, typesmv_123: '1', day: '' }),
  disasterDashboard(ADMIN, { daily: true, typesmv_123: '3', shijian_c: 0, day: '2027-03-04' }),
];
const declared = (group: 'holders' | 'bound' | 'globals' | 'caches'): string[] =>
  [...new Set(DASHBOARDS.flatMap((d) => Object.keys(d[group])))].sort();
const listed = (heading: string): string[] => (TABLES.get(heading) ?? []).flatMap((r) => r.keys).sort();

describe('the table of the disaster dashboards\' state keys', () => {
  it.each([
    ['Holders', 'holders'],
    ['From the session and the page (read only)', 'bound'],
    ['Drill cursors and the day (globals)', 'globals'],
    ['Reply caches', 'caches'],
  ] as const)('"%s" lists exactly the declaration\'s %s', (heading, group) => {
    expect(listed(heading)).toEqual(declared(group));
  });

  it('names each key once', () => {
    const all = [...TABLES.values()].flat().flatMap((r) => r.keys);
    expect(all.filter((k, i) => all.indexOf(k) !== i)).toEqual([]);
  });

  it('names writers that exist and name the key', () => {
    const cards = read('screen.ts');
    const names = (text: string, key: string): boolean => new RegExp(`(?<![\\w$])${key}(?![\\w$])`).test(text);
    const wrong = [...TABLES.values()].flat().flatMap((row) => {
      // The session's and the page's keys have no writer among the modules.
      if (row.writers.length === 0) return [];
      const missing = row.writers.filter((w) => !existsSync(join(HERE, w)));
      if (missing.length > 0) return missing.map((w) => `${w}: no such module`);
      const texts = [...row.writers.map(read), cards];
      return row.keys.filter((k) => !texts.some((t) => names(t, k))).map((k) => `${k}: not in ${row.writers.join(', ')}`);
    });
    expect(wrong).toEqual([]);
  });
});
