// Build plugin: each module that imports from 'vant' also imports the styles of what it uses,
// so a page's chunk carries only its own components' CSS (Vant's style entries bring the base
// styles and the styles of the components they draw inside).

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, posix } from 'node:path';
import type { Plugin } from 'vite';

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["']/g;

/**
 * Every name that a Vant folder exports, mapped to the style sheets it needs, in order: the
 * base styles, those of the components it draws inside, its own. The sheets are imported
 * directly rather than through Vant's style modules, which would each become a script chunk.
 */
export function vantSheets(esRoot: string): Map<string, string[]> {
  const sheets = new Map<string, string[]>();
  for (const folder of readdirSync(esRoot).sort()) {
    const styleEntry = join(esRoot, folder, 'style', 'index.mjs');
    if (!existsSync(styleEntry)) continue;
    const own = [...readFileSync(styleEntry, 'utf8').matchAll(/import\s*["']([^"']+\.css)["']/g)].map(
      (m) => 'vant/es/' + posix.normalize(posix.join(folder, 'style', m[1]!)),
    );
    const source = readFileSync(join(esRoot, folder, 'index.mjs'), 'utf8');
    for (const list of source.matchAll(/export\s*\{([^}]*)\}/g)) {
      for (const name of exportedNames(list[1]!)) if (!sheets.has(name)) sheets.set(name, own);
    }
  }
  return sheets;
}

/** The public names of an export list ("a as b" exports b). */
function exportedNames(list: string): string[] {
  return list
    .split(',')
    .map((item) => item.trim().split(/\s+as\s+/).pop()!.trim())
    .filter((name) => name !== '' && name !== 'default');
}

/** The style sheets, in first-use order, for the names a module imports from 'vant'. */
export function styleImportsFor(code: string, sheets: ReadonlyMap<string, readonly string[]>): string[] {
  const out: string[] = [];
  for (const found of code.matchAll(VANT_IMPORT)) {
    for (const item of found[1]!.split(',')) {
      const name = item.trim().split(/\s+as\s+/)[0]!.trim();
      for (const sheet of sheets.get(name) ?? []) if (!out.includes(sheet)) out.push(sheet);
    }
  }
  return out;
}

export function vantStyles(): Plugin {
  const esRoot = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es');
  let sheets: Map<string, string[]> | undefined;
  return {
    name: 'veltrane-vant-styles',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\bfrom\s*["']vant["']/.test(code)) return null;
      sheets ??= vantSheets(esRoot);
      const entries = styleImportsFor(code, sheets);
      if (entries.length === 0) return null;
      // On the first line, so that every later line keeps its place in the source map.
      return { code: entries.map((e) => `import ${JSON.stringify(e)};`).join('') + code, map: null };
    },
  };
}
