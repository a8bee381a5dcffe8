// Build plugin: a chunk loads only once its files have come, fetched as requests the app can give
// up on (src/platform/chunkFiles.ts), so that a download that never ends is not waited on again.
// Vite loads every chunk through its preload helper, which it hands the files the chunk needs
// beyond its importer's. The plugin gives every module that imports the helper a wrapper of it
// instead, and has that list name the chunk itself too (Vite leaves it out when the chunk
// imports nothing more, since it preloads only what comes beside the chunk).

import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const HELPER = '\0vite/preload-helper.js';
const WRAPPER = '\0veltrane/chunk-preload.js';
const GUARD = fileURLToPath(new URL('../src/platform/chunkFiles.ts', import.meta.url));

/**
 * The helper's list of files for a chunk, with the chunk itself in it. The page's own preloads
 * (index.html) stay as Vite makes them: the entry is loaded by its script tag.
 */
const withChunk = (file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }): string[] =>
  hostType === 'html' || deps.includes(file) ? deps : [file, ...deps];

export function chunkGuard(): Plugin {
  return {
    name: 'veltrane-chunk-guard',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { modulePreload: { resolveDependencies: withChunk } } }),
    resolveId: (id, importer) => (id === HELPER && importer !== WRAPPER ? WRAPPER : null),
    load: (id) =>
      id === WRAPPER
        ? [
            `import { __vitePreload as preload } from ${JSON.stringify(HELPER)};`,
            `import { guardedPreload } from ${JSON.stringify(GUARD)};`,
            'export const __vitePreload = guardedPreload(preload);',
            'export const __vitePreloadThunk = (load, deps, importerUrl) => __vitePreload(load, deps, importerUrl).then((thunk) => thunk?.());',
          ].join('\n')
        : null,
  };
}
