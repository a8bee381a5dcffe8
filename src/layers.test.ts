// The import graph: a module imports only from its own layer or a lower one, and a feature
// folder imports another only where the table below allows it.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

const FEATURES = ['signin', 'hub', 'policy', 'household', 'disaster', 'problem', 'personnel', 'workers', 'dashboards'] as const;

/** Lowest first. Settings and the type declarations sit under everything; the app wires it all. */
const LAYERS: ReadonlyArray<readonly [string, (path: string) => boolean]> = [
  ['settings', (p) => /^(settings|startSettings)(\.ts)?$/.test(p) || p === 'env.d.ts' || p.startsWith('assets/')],
  ['platform', (p) => p.startsWith('platform/')],
  ['common', (p) => p.startsWith('common/')],
  ['components', (p) => p.startsWith('components/')],
  ['features', (p) => FEATURES.some((f) => p.startsWith(f + '/'))],
  ['pages', (p) => p.startsWith('pages/')],
  ['app', (p) => p.startsWith('app/') || p === 'App.vue' || p === 'main.ts' || p === 'layers.test.ts'],
];

/**
 * Where one feature plainly reuses another's shared piece (importer -> imported folder: why).
 * Nothing else crosses between feature folders.
 */
const FEATURE_REUSE: Record<string, string> = {
  'dashboards -> problem': 'the problem dashboards read the problem status table',
};

/** The layer of a path under src/ (posix, no leading "./"); null for a path outside every layer. */
export function layerOf(path: string): number | null {
  const i = LAYERS.findIndex(([, test]) => test(path));
  return i < 0 ? null : i;
}

const featureOf = (path: string): string | null => FEATURES.find((f) => path.startsWith(f + '/')) ?? null;

/** Why an import from `from` to `to` (both under src/) breaks the layers, or null when it is fine. */
export function layerBreach(from: string, to: string): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === null) return `${from} is in no layer`;
  if (b === null) return `${to} is in no layer`;
  if (b > a) return `${LAYERS[a]![0]} imports ${LAYERS[b]![0]}`;
  const fa = featureOf(from);
  const fb = featureOf(to);
  if (fa && fb && fa !== fb && !FEATURE_REUSE[`${fa} -> ${fb}`]) return `feature ${fa} imports feature ${fb}`;
  return null;
}

const SPECIFIERS = [
  /\bimport\s+(?:type\s+)?[^'"]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?[^'"]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\bimport\.meta\.glob\(\s*['"]([^'"]+)['"]/g,
];

/** The module specifiers a source text imports, in any of the forms Vite reads. */
export function importsOf(source: string): string[] {
  const out: string[] = [];
  for (const re of SPECIFIERS) for (const m of source.matchAll(re)) out.push(m[1]!);
  return out;
}

/** The src-relative target of a specifier, or null for a package. */
function target(file: string, spec: string): string | null {
  let abs: string;
  if (spec.startsWith('@/')) abs = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) abs = resolve(dirname(join(SRC, file)), spec);
  else return null;
  return relative(SRC, abs).split('\\').join('/');
}

/**
 * A page file is a shell: it imports from feature folders only, mounts one component with
 * constant props at most, and holds no state, logic or styles of its own.
 */
export function isShell(source: string): boolean {
  const script = /<script setup lang="ts">([\s\S]*?)<\/script>/.exec(source)?.[1] ?? '';
  const template = /<template>([\s\S]*?)<\/template>/.exec(source)?.[1]?.trim() ?? '';
  const code = script.split('\n').map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('//'));
  const featureImport = new RegExp(`^import [\\w{}, ]+ from '@/(${FEATURES.join('|')})/[\\w/.-]+';$`);
  return !source.includes('<style') && code.length > 0 && code.every((l) => featureImport.test(l)) && /^<[A-Z]\w*(\s[^<>]*)?\/>$/.test(template);
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.(ts|vue)$/.test(name)) out.push(relative(SRC, path).split('\\').join('/'));
  }
  return out;
}

describe('layer rule', () => {
  it.each([
    ['platform/objectStorage.ts', 'common/common', 'platform imports common'],
    ['platform/router.ts', 'pages/**/*.vue', 'platform imports pages'],
    ['common/searchList.ts', 'components/ListFooter.vue', 'common imports components'],
    ['components/ModuleHome.vue', 'household/filters', 'components imports features'],
    ['problem/lists.ts', 'pages/problem/index.vue', 'features imports pages'],
    ['pages/index/func.vue', 'app/startup', 'pages imports app'],
    ['disaster/record.ts', 'household/form/record', 'feature disaster imports feature household'],
    ['problem/lists.ts', 'dashboards/core/rules', 'feature problem imports feature dashboards'],
    ['dashboards/problems/key.ts', 'problem/status', null],
    ['pages/problem/index.vue', 'problem/lists', null],
    ['household/form/context.ts', 'household/form/record', null],
    ['common/paged.ts', 'platform/ui', null],
    ['platform/objectStorage.ts', 'settings', null],
    ['app/startup.ts', 'pages/login/login.vue', null],
    ['scripts/x.ts', 'common/values', 'scripts/x.ts is in no layer'],
  ])('%s -> %s', (from, to, breach) => {
    expect(layerBreach(from, to)).toBe(breach);
  });

  it('reads every import form', () => {
    const source = [
      "import a from '@/common/a';",
      "import type { B } from './b';",
      "export { c } from '../c';",
      "import './d.css';",
      "const e = () => import('./e');",
      "const f = import.meta.glob('../pages/**/*.vue');",
      "import {\n  g,\n  h,\n} from '@/common/gh';",
    ].join('\n');
    expect(importsOf(source).sort()).toEqual(['../c', '../pages/**/*.vue', './b', './d.css', './e', '@/common/a', '@/common/gh'].sort());
  });
});

describe('page shells', () => {
  const shell = (script: string, template: string, style = '') =>
    `<script setup lang="ts">\n${script}\n</script>\n\n<template>\n  ${template}\n</template>\n${style}`;

  it.each([
    ['one component', shell("// 问题台账.\nimport LedgerList from '@/problem/LedgerList.vue';", '<LedgerList />'), true],
    ['a component and its variant', shell("import V from '@/dashboards/verification/screen/V.vue';\nimport { BOARD } from '@/dashboards/verification/variants';", '<V :variant="BOARD" />'), true],
    ['state of its own', shell("import { ref } from 'vue';\nimport L from '@/problem/L.vue';\nconst n = ref(0);", '<L :n="n" />'), false],
    ['a shared component, not a feature one', shell("import ModuleHome from '@/components/ModuleHome.vue';", '<ModuleHome title="x" />'), false],
    ['markup of its own', shell("import L from '@/problem/L.vue';", '<div class="x"><L /></div>'), false],
    ['styles of its own', shell("import L from '@/problem/L.vue';", '<L />', '<style scoped>\n.x { color: red; }\n</style>'), false],
  ])('%s', (_name, source, ok) => {
    expect(isShell(source)).toBe(ok);
  });

  it('every page file is a shell over a feature component', () => {
    const pages = sources(SRC).filter((f) => f.startsWith('pages/'));
    expect(pages.length).toBeGreaterThan(0);
    expect(pages.filter((f) => !f.endsWith('.vue') || !isShell(readFileSync(join(SRC, f), 'utf8')))).toEqual([]);
  });
});

describe('import graph of src', () => {
  it('has no import from a lower layer to a higher one, nor between features outside the table', () => {
    const breaches: string[] = [];
    // This file's own fixtures are no imports.
    for (const file of sources(SRC).filter((f) => f !== 'layers.test.ts')) {
      for (const spec of importsOf(readFileSync(join(SRC, file), 'utf8'))) {
        const to = target(file, spec);
        if (to === null) continue;
        const why = layerBreach(file, to);
        if (why) breaches.push(`${file} -> ${spec}: ${why}`);
      }
    }
    expect(breaches).toEqual([]);
  });
});
