// The table of state keys in README.md holds against the declaration: every key of a group is
// in that group's table and every key there is in the group, and each row's writers exist and
// write the key: they name it, or take the section card of screen.ts that holds it and read the
// card's field that holds it.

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

interface CardField {
  /** The names a module takes the card by: its constant and the types made of it. */
  cards: string[];
  field: string;
}

/** For each key a card of screen.ts holds: the card's names and the field that holds the key. */
function cardFields(screen: string): Map<string, CardField[]> {
  const out = new Map<string, CardField[]>();
  const typesOf = (constant: string): string[] =>
    [...screen.matchAll(new RegExp(`^(?:export )?type (\\w+) = \\(?typeof ${constant}\\b`, 'gm'))].map((m) => m[1]!);
  for (const block of screen.split(/^export const /m).slice(1)) {
    const constant = /^(\w+)/.exec(block)![1]!;
    const cards = [constant, ...typesOf(constant)];
    for (const m of block.matchAll(/(\w+): (\[[^\]]*\]|'[^']*')/g)) {
      for (const [, key] of m[2]!.matchAll(/'([^']+)'/g)) out.set(key!, [...(out.get(key!) ?? []), { cards, field: m[1]! }]);
    }
  }
  return out;
}

const names = (text: string, word: string): boolean => new RegExp(`(?<![\\w$])${word}(?![\\w$])`).test(text);

/**
 * A module writes a key when it names the key, or when it takes the card that holds the key
 * from screen.ts and reads the card's field that holds it.
 */
const writes = (text: string, key: string, held: Map<string, CardField[]>): boolean =>
  names(text, key) ||
  (held.get(key) ?? []).some(({ cards, field }) => cards.some((c) => names(text, c)) && new RegExp(`\\.${field}(?![\\w$])`).test(text));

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

  it('names writers that exist and write the key', () => {
    const cards = cardFields(read('screen.ts'));
    const wrong = [...TABLES.values()].flat().flatMap((row) => {
      // The session's and the page's keys have no writer among the modules.
      if (row.writers.length === 0) return [];
      const missing = row.writers.filter((w) => !existsSync(join(HERE, w)));
      if (missing.length > 0) return missing.map((w) => `${w}: no such module`);
      const texts = row.writers.map(read);
      return row.keys.filter((k) => !texts.some((t) => writes(t, k, cards))).map((k) => `${k}: not in ${row.writers.join(', ')}`);
    });
    expect(wrong).toEqual([]);
  });

  // A wrong module named for a key fails the row: one that does not name the key, one that does
  // not take the card holding it, one that takes the card but not the field holding it.
  it.each([
    ['data_type', 'overview.ts', 'keyArea.ts'],
    ['is_jiuye20', 'dispatcher.ts', 'keyArea.ts'],
    ['is_jiuye20', 'dispatcher.ts', 'impact.ts'],
  ])('%s is written by %s, not by %s', (key, writer, other) => {
    const cards = cardFields(read('screen.ts'));
    expect([writes(read(writer), key, cards), writes(read(other), key, cards)]).toEqual([true, false]);
  });
});
