// Gzip sizes of a build's load paths, read from its manifest: the budget test and the bench use it.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The files a chunk needs before it runs: its own, its static imports' and their style sheets. */
export function chunkFiles(manifest: Manifest, key: string, leave: ReadonlySet<string> = new Set()): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const walk = (k: string): void => {
    if (seen.has(k)) return;
    seen.add(k);
    const chunk = manifest[k];
    if (!chunk) throw new Error(`no chunk ${k} in the build's manifest`);
    for (const f of [chunk.file, ...(chunk.css ?? [])]) if (!leave.has(f) && !files.includes(f)) files.push(f);
    for (const i of chunk.imports ?? []) walk(i);
  };
  walk(key);
  return files;
}

/** The manifest key of the chunk built from a source file whose path ends so, if it has one. */
export function chunkOf(manifest: Manifest, sourceEnd: string): string | undefined {
  const keys = Object.keys(manifest).filter((k) => k.endsWith(sourceEnd));
  if (keys.length > 1) throw new Error(`expected one chunk from *${sourceEnd}, found ${keys.length}`);
  return keys[0];
}

/** The module of the dashboards' charts, which imports the chart library and asks for the rest. */
const CHARTS = '/chartHandles.ts';

/** Bytes of a file gzipped at the highest level (as a static host's precompressed copy). */
function gzipBytes(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}

interface PathSizes {
  files: string[];
  js: number;
  css: number;
}

function pathSizes(dist: string, files: readonly string[]): PathSizes {
  let js = 0;
  let css = 0;
  for (const f of files) {
    if (f.endsWith('.js')) js += gzipBytes(dist, f);
    else if (f.endsWith('.css')) css += gzipBytes(dist, f);
  }
  return { files: [...files], js, css };
}

/**
 * What the first screen loads: the entry's files and, when the sign-in page has a chunk of
 * its own, that chunk with its imports.
 */
export function signInPath(dist: string): PathSizes {
  const manifest = readManifest(dist);
  const entry = chunkFiles(manifest, 'index.html');
  const pageChunk = chunkOf(manifest, 'src/pages/login/login.vue');
  const page = pageChunk ? chunkFiles(manifest, pageChunk, new Set(entry)) : [];
  return pathSizes(dist, [...entry, ...page]);
}

/** The charts' chunk and what it imports beyond the entry, the chart library (ECharts' core) among it. */
export function chartPath(dist: string): PathSizes {
  const manifest = readManifest(dist);
  const entry = new Set(chunkFiles(manifest, 'index.html'));
  return pathSizes(dist, chunkFiles(manifest, chunkKey(manifest, CHARTS, 'chart'), entry));
}

/** The bars' and grid's chunk, which the charts' chunk asks for once it has come, beyond both. */
export function axisChartsPath(dist: string): PathSizes {
  const manifest = readManifest(dist);
  const loaded = new Set([...chunkFiles(manifest, 'index.html'), ...chunkFiles(manifest, chunkKey(manifest, CHARTS, 'chart'))]);
  return pathSizes(dist, chunkFiles(manifest, chunkKey(manifest, '/axisCharts.ts', 'bar chart'), loaded));
}

/** The pies' legend's chunk, which the verification dashboards load beside the charts' chunk, beyond both. */
export function legendPath(dist: string): PathSizes {
  const manifest = readManifest(dist);
  const loaded = new Set([...chunkFiles(manifest, 'index.html'), ...chunkFiles(manifest, chunkKey(manifest, CHARTS, 'chart'))]);
  return pathSizes(dist, chunkFiles(manifest, chunkKey(manifest, '/legend.ts', 'legend'), loaded));
}

/** The line chart's chunk and what it imports beyond the entry, the charts' chunks and the bars. */
export function lineChartPath(dist: string): PathSizes {
  const manifest = readManifest(dist);
  const loaded = new Set([
    ...chunkFiles(manifest, 'index.html'),
    ...chunkFiles(manifest, chunkKey(manifest, CHARTS, 'chart')),
    ...chunkFiles(manifest, chunkKey(manifest, '/axisCharts.ts', 'bar chart')),
  ]);
  return pathSizes(dist, chunkFiles(manifest, chunkKey(manifest, '/lineChart.ts', 'line chart'), loaded));
}

function chunkKey(manifest: Manifest, sourceEnd: string, what: string): string {
  const chunk = chunkOf(manifest, sourceEnd);
  if (!chunk) throw new Error(`the build has no ${what} chunk`);
  return chunk;
}
