// The project's files as the repository sees them: what git ignores (a build, a test report,
// scratch notes, a browser test's artifacts) is no part of it. Without git, the folders that
// .gitignore names plainly are left out.

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The files under `root`, as '/'-separated paths from it, sorted. */
export function projectFiles(root: string): string[] {
  return (fromGit(root) ?? walk(root, root, ignoredFolders(root))).sort();
}

function fromGit(root: string): string[] | null {
  try {
    const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // A tracked file deleted from the work tree is still listed.
    return listed.split('\0').filter((f) => f !== '' && existsSync(join(root, f)));
  } catch {
    return null;
  }
}

interface Ignored {
  /** Folder names left out wherever they are. */
  names: Set<string>;
  /** Folders left out at one path from the root. */
  paths: Set<string>;
}

/** The folders .gitignore names without a pattern: `dist/` anywhere, `e2e/.artifacts/` at that path. */
function ignoredFolders(root: string): Ignored {
  const ignored: Ignored = { names: new Set(['.git']), paths: new Set() };
  const file = join(root, '.gitignore');
  const lines = existsSync(file) ? readFileSync(file, 'utf8').split('\n').map((l) => l.trim()) : [];
  for (const line of lines) {
    if (!/^\/?[\w.-]+(\/[\w.-]+)*\/$/.test(line)) continue;
    const folder = line.replace(/^\//, '').replace(/\/$/, '');
    if (line.startsWith('/') || folder.includes('/')) ignored.paths.add(folder);
    else ignored.names.add(folder);
  }
  return ignored;
}

function walk(root: string, dir: string, ignored: Ignored): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const rel = relative(root, path).split('\\').join('/');
    if (statSync(path).isDirectory()) {
      if (!ignored.names.has(name) && !ignored.paths.has(rel)) out.push(...walk(root, path, ignored));
    } else out.push(rel);
  }
  return out;
}
