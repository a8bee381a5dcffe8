// Build plugin: a chunk loads only once its files have come, fetched as requests the app can give
// up on and checked (src/platform/chunkFiles.ts), so that a download that never ends is not
// waited on again and a file that came wrong is not taken.
//
// What it rests on (of Vite's, only resolveDependencies is documented; the helper is internal):
// - Vite wraps every dynamic import of the output in its preload helper, the module
//   '\0vite/preload-helper.js', whose exports `__vitePreload` and `__vitePreloadThunk` the wrapped
//   imports call. The plugin resolves that module, for every module but its own wrapper, to a
//   wrapper that exports the same two names and hands the helper through the guard (and passes on
//   anything else the helper exports, for the check below to name).
// - Vite hands the files a chunk needs beyond its importer's to `build.modulePreload
//   .resolveDependencies`, once per wrapped import; the plugin has that list name the chunk itself
//   too (Vite leaves it out when the chunk imports nothing more, since it preloads only what comes
//   beside the chunk).
// - The guard knows a file it fetched is the one it asked for by its last bytes: the plugin ends
//   every script and style sheet of the build with a comment naming the file (the guard's `endMark`).
// The build fails, saying which of these no longer held, when a dynamic import of the output is
// not handed through the wrapper: a Vite that renames the helper or its exports, stops calling
// resolveDependencies, or leaves an import unwrapped would otherwise load that chunk unguarded.
//
// Changing a chunk: load it with a plain `import('./x')` of a fixed address (Vite wraps those);
// an import of an address computed at run time is not wrapped and fails the build. Leave the last
// bytes of a built file alone: a later plugin that adds to a file's end must run before this one.

import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseAst, type Plugin, type Rollup } from 'vite';

const HELPER = '\0vite/preload-helper.js';
const WRAPPER = '\0veltrane/chunk-preload.js';
const EXPORTS = ['__vitePreload', '__vitePreloadThunk'];
const GUARD = fileURLToPath(new URL('../src/platform/chunkFiles.ts', import.meta.url));
const SEE = 'scripts/chunkGuard.ts says what the chunk guard rests on';

/** A built file's last bytes: a comment naming it, which the guard checks (chunkFiles.ts, `endMark`). */
const endMark = (fileName: string): string => `\n/*${posix.basename(fileName)}*/`;

/** Which Vite internals the plugin uses: the tests name others to see a build that lost them fail. */
export interface Hooks {
  helper: string;
  exports: readonly string[];
}

/** The dynamic imports of a chunk's code, by the file each loads (null: an address computed at run time). */
export function dynamicImports(chunk: Pick<Rollup.OutputChunk, 'code' | 'fileName'>): Map<string | null, number> {
  const found = new Map<string | null, number>();
  if (!chunk.code.includes('import(')) return found;
  const count = (file: string | null): void => void found.set(file, (found.get(file) ?? 0) + 1);
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    const n = node as { type?: string; source?: { type: string; value?: unknown; expressions?: unknown[]; quasis?: Array<{ value: { cooked: string } }> } };
    if (n.type === 'ImportExpression' && n.source) {
      const s = n.source;
      const address =
        s.type === 'Literal' && typeof s.value === 'string'
          ? s.value
          : s.type === 'TemplateLiteral' && s.expressions?.length === 0
            ? s.quasis![0]!.value.cooked
            : null;
      count(address === null ? null : posix.join(posix.dirname(chunk.fileName), address));
    }
    for (const [key, value] of Object.entries(node)) if (key !== 'type') visit(value);
  };
  visit(parseAst(chunk.code));
  return found;
}

export function chunkGuard(hooks: Hooks = { helper: HELPER, exports: EXPORTS }): Plugin {
  // Per chunk, how many of its imports of each file Vite handed to resolveDependencies.
  let handed = new Map<string, Map<string, number>>();

  /**
   * The helper's list of files for a chunk, with the chunk itself in it. The page's own preloads
   * (index.html) stay as Vite makes them: the entry is loaded by its script tag.
   */
  const withChunk = (file: string, deps: string[], { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' }): string[] => {
    if (hostType === 'html') return deps;
    const byFile = handed.get(hostId) ?? new Map<string, number>();
    handed.set(hostId, byFile.set(file, (byFile.get(file) ?? 0) + 1));
    return deps.includes(file) ? deps : [file, ...deps];
  };

  return {
    name: 'veltrane-chunk-guard',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { modulePreload: { resolveDependencies: withChunk } } }),
    renderStart: () => void (handed = new Map()),
    resolveId: (id, importer) => (id === hooks.helper && importer !== WRAPPER ? WRAPPER : null),
    // The wrapper passes on whatever else the helper exports, so that a name Vite asks for and the
    // wrapper does not guard builds, and the check below names it.
    load: (id) =>
      id === WRAPPER
        ? [
            `import * as helper from ${JSON.stringify(hooks.helper)};`,
            `import { guardedPreload } from ${JSON.stringify(GUARD)};`,
            `export * from ${JSON.stringify(hooks.helper)};`,
            `export const ${hooks.exports[0]} = guardedPreload(helper.${hooks.exports[0]});`,
            `export const ${hooks.exports[1]} = (load, deps, importerUrl) => ${hooks.exports[0]}(load, deps, importerUrl).then((thunk) => thunk?.());`,
          ].join('\n')
        : null,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const problems: string[] = [];
        for (const id of this.getModuleIds()) {
          const info = this.getModuleInfo(id);
          if (!info || id === WRAPPER || info.dynamicallyImportedIds.length === 0) continue;
          if (!info.importedIds.includes(WRAPPER)) {
            const helper = info.importedIds.find((i) => i.includes('preload-helper')) ?? 'no preload helper';
            problems.push(`${id} has dynamic imports but not the chunk guard's wrapper of Vite's preload helper (it imports ${JSON.stringify(helper)}, the guard takes ${JSON.stringify(hooks.helper)})`);
          }
        }
        let wrapped = 0;
        let wrapperUsed = false;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const used = chunk.modules[WRAPPER]?.renderedExports ?? [];
          const passed = used.filter((e) => !hooks.exports.includes(e));
          if (passed.length > 0) problems.push(`Vite asks its preload helper for ${passed.join(', ')}, which the chunk guard's wrapper passes on unguarded (it guards ${hooks.exports.join(', ')})`);
          if (used.length > passed.length) wrapperUsed = true;
          for (const [file, count] of dynamicImports(chunk)) {
            if (file === null) {
              problems.push(`${chunk.fileName} has ${count} dynamic import(s) of an address computed at run time, which Vite does not hand through its preload helper`);
              continue;
            }
            const seen = handed.get(chunk.fileName)?.get(file) ?? 0;
            wrapped += Math.min(seen, count);
            if (seen < count) {
              problems.push(`${chunk.fileName} imports ${file} ${count} time(s), but Vite handed ${seen} of them to build.modulePreload.resolveDependencies`);
            }
          }
        }
        if (wrapped > 0 && !wrapperUsed) problems.push(`no chunk calls the exports of the chunk guard's wrapper (${hooks.exports.join(', ')})`);
        if (problems.length > 0) this.error(`chunks would load without the chunk guard:\n- ${problems.join('\n- ')}\n${SEE}`);
        // Last, so that nothing comes after the mark.
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk') file.code += endMark(file.fileName);
          else if (file.fileName.endsWith('.css')) {
            file.source = typeof file.source === 'string' ? file.source + endMark(file.fileName) : Buffer.concat([file.source, Buffer.from(endMark(file.fileName))]);
          }
        }
      },
    },
  };
}
