/*
 * Builds a throwaway project on disk and checks that projectFiles lists the same files by either
 * of its routes, git's listing or its own folder walk. Both cases share one expected list, which
 * holds the two routes to the same reading of .gitignore.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectFiles } from './tree';

const hasGit = spawnSync('git', ['--version']).status === 0;

// A project in small: sources, and what a build, a browser test run and a helper leave beside them.
const FILES = [
  'README.md',
  'src/main.ts',
  'src/.artifacts/kept.ts',
  'e2e/login.test.ts',
  'e2e/.artifacts/login.md',
  'scratch/notes.md',
  'dist/index.html',
  'src/node_modules/stray.ts',
];
/**
 * `node_modules/` applies at any depth, so `src/node_modules` goes too; `e2e/.artifacts/` has an
 * inner slash and holds at that path only, so `src/.artifacts` stays.
 */
const GITIGNORE = 'node_modules/\ndist/\n# a comment\ne2e/.artifacts/\n/scratch/\n*.png\n';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the project\'s files', () => {
  it.each([
    ...(hasGit ? [['from git', true] as const] : []),
    ['without git, by walking the folders', false] as const,
  ])('%s leave out what .gitignore names', (_what, git) => {
    root = mkdtempSync(join(tmpdir(), 'tree-'));
    writeFileSync(join(root, '.gitignore'), GITIGNORE);
    for (const f of FILES) {
      mkdirSync(dirname(join(root, f)), { recursive: true });
      writeFileSync(join(root, f), '');
    }
    // Nothing is added or committed: git lists these files as untracked.
    if (git) execFileSync('git', ['init', '-q'], { cwd: root });
    expect(projectFiles(root)).toEqual(['.gitignore', 'README.md', 'e2e/login.test.ts', 'src/.artifacts/kept.ts', 'src/main.ts']);
  });
});
