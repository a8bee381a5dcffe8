// The import graph: a module imports only from its own layer or a lower one, a feature folder
// imports another only where the table below allows it, a dashboard family imports only the
// dashboard kit and itself, and no chain of imports comes back to where it started (type-only
// imports too: a loop of them is still one tangle to read). The entry loads only the first
// screen's halves of the modules it shares with later pages. The stand-in (mock-server/) imports
// nothing of src/ but the wire, what both sides speak, and only a test of src/ imports the stand-in.

import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

const FEATURES = ['signin', 'hub', 'policy', 'household', 'disaster', 'problem', 'personnel', 'workers', 'dashboards'] as const;

/**
 * Lowest first. The wire (the replies' shapes and the region codes the stand-in shares), then
 * settings and the type declarations, sit under everything; the app wires it all.
 */
const LAYERS: ReadonlyArray<readonly [string, (path: string) => boolean]> = [
  ['wire', (p) => p.startsWith('wire/')],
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
 * Nothing else crosses between feature folders, and an entry that no import uses fails the check.
 */
const FEATURE_REUSE: Record<string, string> = {};

/** The layer of a path under src/ (posix, no leading "./"); null for a path outside every layer. */
function layerOf(path: string): number | null {
  const i = LAYERS.findIndex(([, test]) => test(path));
  return i < 0 ? null : i;
}

const featureOf = (path: string): string | null => FEATURES.find((f) => path.startsWith(f + '/')) ?? null;

/** The folder of a path under dashboards/: a dashboard family, or `core` (the kit); null elsewhere. */
const familyOf = (path: string): string | null => /^dashboards\/([^/]+)\//.exec(path)?.[1] ?? null;

/**
 * Inside dashboards/, a family imports only the kit and itself, and the kit imports nothing of
 * dashboards/ beyond itself: what two families share belongs in the kit.
 */
function familyBreach(from: string, to: string): string | null {
  const fa = familyOf(from);
  if (fa === null || !to.startsWith('dashboards/')) return null;
  const fb = familyOf(to);
  if (fb === fa || (fb === 'core' && fa !== 'core')) return null;
  return `${fa === 'core' ? 'the dashboard kit' : `dashboard family ${fa}`} imports ${fb === null ? to : `dashboard family ${fb}`}`;
}

/** Why an import from `from` to `to` (both under src/) breaks the layers, or null when it is fine. */
function layerBreach(from: string, to: string, reuse: Readonly<Record<string, string>> = FEATURE_REUSE): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (a === null) return `${from} is in no layer`;
  if (b === null) return `${to} is in no layer`;
  if (b > a) return `${LAYERS[a]![0]} imports ${LAYERS[b]![0]}`;
  const fa = featureOf(from);
  const fb = featureOf(to);
  if (fa && fb && fa !== fb && !reuse[`${fa} -> ${fb}`]) return `feature ${fa} imports feature ${fb}`;
  return familyBreach(from, to);
}

/** The entries of a reuse table that none of the imports (src-relative from -> to) crosses, each with its why. */
function unusedReuse(imports: ReadonlyArray<readonly [string, string]>, reuse: Readonly<Record<string, string>> = FEATURE_REUSE): string[] {
  const crossed = new Set(imports.map(([from, to]) => `${featureOf(from)} -> ${featureOf(to)}`));
  return Object.entries(reuse)
    .filter(([crossing]) => !crossed.has(crossing))
    .map(([crossing, why]) => `${crossing} (${why}): no import uses it`);
}

const SPECIFIERS = [
  /\bimport\s+(?:type\s+)?[^'"]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bexport\s+(?:type\s+)?[^'"]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]/g,
];

/** `import.meta.glob([...])`: every pattern of the list (an excluding one keeps its "!"). */
const GLOB_LISTS = /\bimport\.meta\.glob(?:<[^>]*>)?\(\s*\[([^\]]*)\]/g;

/** The module specifiers a source text imports, in any of the forms Vite reads. */
function importsOf(source: string): string[] {
  const out: string[] = [];
  for (const re of SPECIFIERS) for (const m of source.matchAll(re)) out.push(m[1]!);
  for (const m of source.matchAll(GLOB_LISTS)) for (const p of m[1]!.matchAll(/['"]([^'"]+)['"]/g)) out.push(p[1]!);
  return out;
}

/**
 * The module specifiers that load with a source: static imports and re-exports that bring a
 * value, and bare imports. A dynamic import loads later, and one of types alone leaves the build.
 */
function loadedImportsOf(source: string): string[] {
  const out: string[] = [];
  for (const m of source.matchAll(/\b(?:import|export)\s+(?!type\b)([^'"]*?)\bfrom\s*['"]([^'"]+)['"]/g)) {
    const names = /^\{([^}]*)\}$/.exec(m[1]!.trim())?.[1]?.split(',').map((n) => n.trim()).filter((n) => n !== '');
    if (!names || !names.every((n) => /^type\s/.test(n))) out.push(m[2]!);
  }
  for (const m of source.matchAll(/\bimport\s*['"]([^'"]+)['"]/g)) out.push(m[1]!);
  return out;
}

/** The src-relative target of a specifier, or null for a package; one outside src/ starts "../". */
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
function isShell(source: string): boolean {
  const script = /<script setup lang="ts">([\s\S]*?)<\/script>/.exec(source)?.[1] ?? '';
  const template = /<template>([\s\S]*?)<\/template>/.exec(source)?.[1]?.trim() ?? '';
  const code = script.split('\n').map((l) => l.trim()).filter((l) => l !== '' && !l.startsWith('//'));
  const featureImport = new RegExp(`^import [\\w{}, ]+ from '@/(${FEATURES.join('|')})/[\\w/.-]+';$`);
  return !source.includes('<style') && code.length > 0 && code.every((l) => featureImport.test(l)) && /^<[A-Z]\w*(\s[^<>]*)?\/>$/.test(template);
}

/** Every file under a folder, relative to `base` (src/ unless named). */
function filesUnder(dir: string, base = SRC): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, base));
    else out.push(relative(base, path).split('\\').join('/'));
  }
  return out;
}

const isSource = (path: string): boolean => /\.(ts|vue)$/.test(path);
const sources = (dir: string): string[] => filesUnder(dir).filter(isSource);

/** What Vite tries after a specifier without its extension, in its order. */
const ENDINGS = ['', '.ts', '.vue', '/index.ts', '/index.vue'];

function globPattern(glob: string): RegExp {
  const body = glob
    .split(/(\*\*\/|\*)/)
    .map((part) => (part === '**/' ? '(?:.*/)?' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`);
}

/** Whether a src-relative path lies outside src/ (the imports of the stand-in, checked on their own). */
const outsideSrc = (to: string): boolean => to.startsWith('../');

/**
 * The files under src/ that an import names: the file an alias or relative path resolves to, or
 * every file a glob matches. A package gives none, and so does an excluding glob ("!…"): leaving
 * its files in can only add edges, never hide a loop. A module outside src/ gives none either: it
 * is the stand-in's, which imports nothing of src/ but the wire, so no loop runs through it.
 * `unresolved` when a path names no file.
 */
function resolveImport(file: string, spec: string, files: ReadonlySet<string>): string[] | 'unresolved' {
  if (spec.startsWith('!')) return [];
  const to = target(file, spec.replace(/\?.*$/, ''));
  if (to === null || outsideSrc(to)) return [];
  if (to.includes('*')) {
    const re = globPattern(to);
    return [...files].filter((f) => re.test(f)).sort();
  }
  const hit = ENDINGS.map((e) => to + e).find((f) => files.has(f));
  return hit === undefined ? 'unresolved' : [hit];
}

/** The modules each source imports (src-relative paths), and the imports that name no file. */
function importGraph(
  texts: ReadonlyMap<string, string>,
  files: ReadonlySet<string>,
): { edges: Map<string, string[]>; unresolved: string[] } {
  const edges = new Map<string, string[]>();
  const unresolved: string[] = [];
  for (const [file, text] of texts) {
    const out = new Set<string>();
    for (const spec of importsOf(text)) {
      const hit = resolveImport(file, spec, files);
      if (hit === 'unresolved') unresolved.push(`${file} -> ${spec}`);
      else for (const f of hit) out.add(f);
    }
    edges.set(file, [...out].sort());
  }
  return { edges, unresolved };
}

/** Most loops to list at once: past that, mending the first ones says more than the rest. */
const MAX_CYCLES = 200;

/**
 * Every loop of the graph, each once, written as the path it runs ("a -> b -> a") from its
 * first module in sort order. Loops are sought only inside each strongly connected part.
 */
function cyclesOf(edges: ReadonlyMap<string, readonly string[]>): string[] {
  const next = (n: string): readonly string[] => edges.get(n) ?? [];
  // Tarjan's strongly connected parts.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const part = new Map<string, number>();
  let counter = 0;
  let parts = 0;
  const visit = (n: string): void => {
    index.set(n, counter);
    low.set(n, counter++);
    stack.push(n);
    onStack.add(n);
    for (const m of next(n)) {
      if (!index.has(m)) {
        visit(m);
        low.set(n, Math.min(low.get(n)!, low.get(m)!));
      } else if (onStack.has(m)) low.set(n, Math.min(low.get(n)!, index.get(m)!));
    }
    if (low.get(n) === index.get(n)) {
      let m: string;
      do {
        m = stack.pop()!;
        onStack.delete(m);
        part.set(m, parts);
      } while (m !== n);
      parts++;
    }
  };
  const nodes = [...new Set([...edges.keys(), ...[...edges.values()].flat()])].sort();
  for (const n of nodes) if (!index.has(n)) visit(n);

  // Each loop from its least module: the walk stays in that module's part, above it in sort order.
  const cycles: string[] = [];
  for (const start of nodes) {
    const path = [start];
    const onPath = new Set(path);
    const walk = (n: string): void => {
      for (const m of next(n)) {
        if (cycles.length >= MAX_CYCLES) return;
        if (m === start) cycles.push([...path, start].join(' -> '));
        else if (m > start && !onPath.has(m) && part.get(m) === part.get(start)) {
          path.push(m);
          onPath.add(m);
          walk(m);
          path.pop();
          onPath.delete(m);
        }
      }
    };
    walk(start);
  }
  return cycles.sort();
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
    ['pages/problem/index.vue', 'problem/lists', null],
    ['household/form/context.ts', 'household/form/record', null],
    ['common/paged.ts', 'platform/ui', null],
    ['platform/objectStorage.ts', 'settings', null],
    ['app/startup.ts', 'pages/login/login.vue', null],
    ['scripts/x.ts', 'common/values', 'scripts/x.ts is in no layer'],
    ['dashboards/minority/dashboard.ts', 'dashboards/disaster/screen', 'dashboard family minority imports dashboard family disaster'],
    ['dashboards/workers/analysis/pies.ts', 'dashboards/problems/ledger', 'dashboard family workers imports dashboard family problems'],
    ['dashboards/core/page.ts', 'dashboards/verification/dashboard', 'the dashboard kit imports dashboard family verification'],
    ['dashboards/core/testing/testDashboard.ts', 'dashboards/fixtures', 'the dashboard kit imports dashboards/fixtures'],
    ['dashboards/disaster/fixtures.ts', 'dashboards/faultMatrix.test', 'dashboard family disaster imports dashboards/faultMatrix.test'],
    ['dashboards/minority/region.ts', 'dashboards/core/rules', null],
    ['dashboards/disaster/panels/TileRow.vue', 'dashboards/disaster/screen', null],
    ['dashboards/core/testing/testDashboard.ts', 'dashboards/core/dashboard', null],
    ['dashboards/faultMatrix.test.ts', 'dashboards/workers/column', null],
    ['pages/nation/column.vue', 'dashboards/minority/MinorityScreen.vue', null],
    ['wire/disaster.ts', 'dashboards/core/reply', 'wire imports features'],
    ['wire/regions.ts', 'settings', 'wire imports settings'],
    ['settings.ts', 'wire/regions', null],
    ['dashboards/disaster/replies/impact.ts', 'wire/disaster', null],
  ])('%s -> %s', (from, to, breach) => {
    expect(layerBreach(from, to)).toBe(breach);
  });

  describe('where the reuse table allows a crossing', () => {
    const reuse = { 'dashboards -> problem': 'the problem dashboards read the problem status table' };
    const unused = ['dashboards -> problem (the problem dashboards read the problem status table): no import uses it'];

    it('lets that one direction through', () => {
      expect(layerBreach('dashboards/problems/key.ts', 'problem/status', reuse)).toBe(null);
      expect(layerBreach('problem/lists.ts', 'dashboards/core/rules', reuse)).toBe('feature problem imports feature dashboards');
    });

    it.each<[string, Array<[string, string]>, string[]]>([
      ['used by an import', [['dashboards/problems/key.ts', 'problem/status']], []],
      ['no import at all', [], unused],
      ['only the other way', [['problem/lists.ts', 'dashboards/core/rules']], unused],
      ['only inside each feature', [['dashboards/problems/key.ts', 'dashboards/core/rules'], ['problem/lists.ts', 'problem/status']], unused],
    ])('an entry %s', (_what, imports, found) => {
      expect(unusedReuse(imports, reuse)).toEqual(found);
    });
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

  it('reads the patterns of a glob list', () => {
    const source = "const m = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/login/login.vue']);";
    expect(importsOf(source)).toEqual(['../pages/**/*.vue', '!../pages/login/login.vue']);
  });
});

describe('import resolution', () => {
  const FILES = new Set([
    'common/values.ts',
    'components/NoData.vue',
    'components/tree/index.ts',
    'components/menu/index.vue',
    'dashboards/core/dashboard.css',
    'pages/a/index.vue',
    'pages/a/b/list.vue',
    'pages/a/b/list.test.ts',
  ]);
  it.each<[string, string, string, string[] | 'unresolved']>([
    ['an alias without extension', 'household/x.ts', '@/common/values', ['common/values.ts']],
    ['a relative path upwards', 'household/form/x.ts', '../../common/values', ['common/values.ts']],
    ['a component by its full name', 'pages/a/index.vue', '@/components/NoData.vue', ['components/NoData.vue']],
    ['a component without extension', 'pages/a/index.vue', '../../components/NoData', ['components/NoData.vue']],
    ['a folder by its index.ts', 'pages/a/index.vue', '@/components/tree', ['components/tree/index.ts']],
    ['a folder by its index.vue', 'pages/a/index.vue', '@/components/menu', ['components/menu/index.vue']],
    ['a style sheet', 'dashboards/core/page.ts', './dashboard.css', ['dashboards/core/dashboard.css']],
    ['a query after the path', 'dashboards/core/page.ts', './dashboard.css?inline', ['dashboards/core/dashboard.css']],
    ['a glob', 'app/pageTable.ts', '../pages/**/*.vue', ['pages/a/b/list.vue', 'pages/a/index.vue']],
    ['an excluding glob', 'app/pageTable.ts', '!../pages/a/index.vue', []],
    ['a package', 'main.ts', 'vue', []],
    ['a module outside src', 'dashboards/x.test.ts', '../../mock-server/testCalls', []],
    ['a path to nothing', 'main.ts', './common/value', 'unresolved'],
  ])('%s', (_what, file, spec, files) => {
    expect(resolveImport(file, spec, FILES)).toEqual(files);
  });
});

describe('loops in a graph', () => {
  it.each<[string, Record<string, string[]>, string[]]>([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['none in a diamond', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['a module importing itself', { a: ['a'] }, ['a -> a']],
    ['two modules', { a: ['b'], b: ['a'] }, ['a -> b -> a']],
    ['three modules, found from any of them', { c: ['a'], a: ['b'], b: ['c'] }, ['a -> b -> c -> a']],
    ['two loops through one module', { a: ['b', 'c'], b: ['a'], c: ['a'] }, ['a -> b -> a', 'a -> c -> a']],
    ['a loop beside a chain into it', { x: ['a'], a: ['b'], b: ['a'], y: ['x'] }, ['a -> b -> a']],
    ['a longer and a shorter way round', { a: ['b'], b: ['c', 'a'], c: ['a'] }, ['a -> b -> a', 'a -> b -> c -> a']],
  ])('%s', (_what, graph, cycles) => {
    expect(cyclesOf(new Map(Object.entries(graph)))).toEqual(cycles);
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
  it('has no import from a lower layer to a higher one, between features outside the table, nor between dashboard families', () => {
    const breaches: string[] = [];
    // This file's own fixtures are no imports.
    for (const file of sources(SRC).filter((f) => f !== 'layers.test.ts')) {
      for (const spec of importsOf(readFileSync(join(SRC, file), 'utf8'))) {
        const to = target(file, spec);
        if (to === null || outsideSrc(to)) continue;
        const why = layerBreach(file, to);
        if (why) breaches.push(`${file} -> ${spec}: ${why}`);
      }
    }
    expect(breaches).toEqual([]);
  });

  it('uses every crossing the reuse table allows', () => {
    const imports: Array<[string, string]> = [];
    for (const file of sources(SRC).filter((f) => f !== 'layers.test.ts')) {
      for (const spec of importsOf(readFileSync(join(SRC, file), 'utf8'))) {
        const to = target(file, spec);
        if (to !== null) imports.push([file, to]);
      }
    }
    expect(unusedReuse(imports)).toEqual([]);
  });

  it('has no loop of imports, type-only ones included', () => {
    const files = new Set(filesUnder(SRC));
    const texts = new Map(sources(SRC).filter((f) => f !== 'layers.test.ts').map((f) => [f, readFileSync(join(SRC, f), 'utf8')]));
    const { edges, unresolved } = importGraph(texts, files);
    // A path the check cannot follow would hide the loops through it.
    expect(unresolved).toEqual([]);
    expect(cyclesOf(edges)).toEqual([]);
  });
});

describe('the first screen', () => {
  /**
   * The fuller half of each module pair that the first screen shares with later pages (each
   * re-exports its first-screen half: platform/toasts, common/post, common/valueChecks,
   * common/signedIn, platform/pageEntry, platform/parseUrl, startSettings).
   */
  const FULLER_HALVES = ['platform/ui.ts', 'common/request.ts', 'common/values.ts', 'common/session.ts', 'platform/page.ts', 'platform/url.ts', 'settings.ts'];

  it.each([
    ['a value import', "import { toast } from '@/platform/toasts';", ['@/platform/toasts']],
    ['a default and a namespace import', "import A from './A.vue';\nimport * as b from './b';", ['./A.vue', './b']],
    ['a value beside a type', "import { type UserInfo, getUserinfo } from './signedIn';", ['./signedIn']],
    ['a value named like a type', "import { typeOf } from './t';", ['./t']],
    ['a re-export', "export { toast } from './toasts';", ['./toasts']],
    ['a style sheet', "import 'vant/es/style/base.css';", ['vant/es/style/base.css']],
    ['a type-only import', "import type { PageEntry } from './router';", []],
    ['an import of types alone', "import { type A, type B } from './ab';", []],
    ['a type-only re-export', "export type { UserInfo } from './signedIn';", []],
    ['a dynamic import', "const m = () => import('./pageTable');", []],
  ])('loads with the module: %s', (_what, source, loaded) => {
    expect(loadedImportsOf(source)).toEqual(loaded);
  });

  it('loads only the first-screen halves of the shared modules, never the fuller ones', () => {
    const files = new Set(filesUnder(SRC));
    /** Each module the entry loads, with the module that first brings it. */
    const reached = new Map<string, string>([['main.ts', '']]);
    const todo = ['main.ts'];
    while (todo.length > 0) {
      const file = todo.pop()!;
      for (const spec of loadedImportsOf(readFileSync(join(SRC, file), 'utf8'))) {
        const hit = resolveImport(file, spec, files);
        for (const f of hit === 'unresolved' ? [] : hit.filter(isSource)) {
          if (reached.has(f)) continue;
          reached.set(f, file);
          todo.push(f);
        }
      }
    }
    expect(reached.has('signin/SignIn.vue') && reached.has('platform/toasts.ts')).toBe(true);
    expect(FULLER_HALVES.filter((f) => reached.has(f)).map((f) => `${reached.get(f)} -> ${f}`)).toEqual([]);
  });
});

/** The repo's root, where the stand-in's folder sits beside src/. */
const ROOT = resolve(SRC, '..');

/** The repo-relative path of a file under the root. */
const fromRoot = (abs: string): string => relative(ROOT, abs).split('\\').join('/');

/**
 * What of the stand-in a test under src/ may import (repo-relative pattern: why). Such a test
 * checks the stand-in against the app's readers, which the stand-in itself may not import.
 */
const STAND_IN_FOR_TESTS: Record<string, string> = {
  'mock-server/testCalls.ts': "the calls of the stand-in's routes without a server",
  'mock-server/routes/*.ts': 'the routes those calls answer from, registered as their modules load',
};

/** The modules of the wire that hold values, not types alone (src-relative path: why). */
const WIRE_VALUES: Record<string, string> = {
  'wire/regions.ts': "the region codes the stand-in's tree is built round and the settings take by default",
};

/** The allowance of STAND_IN_FOR_TESTS that an import of `to` (repo-relative) from `from` (src-relative) uses, or null. */
function standInAllowance(from: string, to: string): string | null {
  if (!from.endsWith('.test.ts')) return null;
  return Object.keys(STAND_IN_FOR_TESTS).find((pattern) => globPattern(pattern).test(to)) ?? null;
}

/** Why an import of the stand-in, of `to` (repo-relative), breaks the contract; null when it is fine. */
function standInBreach(to: string): string | null {
  return to.startsWith('src/') && !to.startsWith('src/wire/') ? 'the stand-in imports src/ beyond the wire' : null;
}

/** The values a module declares or loads at its top level (its types and type-only imports leave the build). */
function valuesOf(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const declared = [...code.matchAll(/^(?:export\s+)?(?:default\s+)?(?:async\s+)?(const|let|var|function|class|enum)\s+(\w+)/gm)].map((m) => `${m[1]} ${m[2]}`);
  const expressions = /^export\s+default\s+(?!(?:async\s+)?(?:function|class)\b)/m.test(code) ? ['export default'] : [];
  return [...declared, ...expressions, ...loadedImportsOf(code).map((spec) => `import ${spec}`)];
}

/** A repo-relative import target as a file: the path itself, or with ".ts" after it; null where neither is one. */
function fileAt(to: string): string | null {
  return [to, `${to}.ts`, `${to}/index.ts`].find((f) => existsSync(join(ROOT, f)) && statSync(join(ROOT, f)).isFile()) ?? null;
}

describe('the wire between the app and its stand-in', () => {
  it.each([
    ['dashboards/standInReplies.test.ts', 'mock-server/testCalls.ts', 'mock-server/testCalls.ts'],
    ['dashboards/standInReplies.test.ts', 'mock-server/routes/charts-minority.ts', 'mock-server/routes/*.ts'],
    ['dashboards/standInReplies.test.ts', 'mock-server/data/regions.ts', null],
    ['dashboards/standInReplies.test.ts', 'mock-server/routes/deeper/x.ts', null],
    ['dashboards/standInReplies.test.ts', 'scripts/vantStyles.ts', null],
    ['dashboards/disaster/dashboard.ts', 'mock-server/testCalls.ts', null],
  ])('%s may import %s: %s', (from, to, allowance) => {
    expect(standInAllowance(from, to)).toBe(allowance);
  });

  it.each([
    ['src/wire/disaster.ts', null],
    ['src/wire/regions.ts', null],
    ['src/dashboards/core/reply.ts', 'the stand-in imports src/ beyond the wire'],
    ['src/settings.ts', 'the stand-in imports src/ beyond the wire'],
    ['src/wirework/x.ts', 'the stand-in imports src/ beyond the wire'],
    ['mock-server/core.ts', null],
  ])('the stand-in importing %s: %s', (to, breach) => {
    expect(standInBreach(to)).toBe(breach);
  });

  it.each([
    ['a type', 'export type A = { a: number };', []],
    ['an interface', 'export interface B {\n  b: string;\n}', []],
    ['type-only imports and re-exports', "import type { A } from './a';\nimport { type B } from './b';\nexport type { A, B };", []],
    ['a value in a comment', '// export const A = 1;\n/**\n * const B = 2;\n */\nexport type C = 1;', []],
    ['a constant', "export const A: readonly string[] = ['1'];", ['const A']],
    ['a function', 'function f(): number {\n  return 1;\n}', ['function f']],
    ['an enum', 'export enum E {\n  A,\n}', ['enum E']],
    ['a default export', 'export default { a: 1 };', ['export default']],
    ['a value import', "import { a } from './a';", ['import ./a']],
    ['a re-export of a value', "export { a } from './a';", ['import ./a']],
  ])('finds the values of a module: %s', (_what, source, values) => {
    expect(valuesOf(source)).toEqual(values);
  });

  it('the stand-in imports nothing of src/ but the wire', () => {
    const breaches: string[] = [];
    const files = filesUnder(join(ROOT, 'mock-server'), ROOT).filter((f) => f.endsWith('.ts'));
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      for (const spec of importsOf(readFileSync(join(ROOT, file), 'utf8'))) {
        const to = spec.startsWith('@/') ? `src/${spec.slice(2)}` : spec.startsWith('.') ? fromRoot(resolve(ROOT, dirname(file), spec)) : null;
        if (to === null) continue;
        if (fileAt(to) === null) breaches.push(`${file} -> ${spec}: names no file`);
        const why = standInBreach(to);
        if (why) breaches.push(`${file} -> ${spec}: ${why}`);
      }
    }
    expect(breaches).toEqual([]);
  });

  it('only a test of src/ imports the stand-in, and only what the table allows, every entry of which is used', () => {
    const breaches: string[] = [];
    const used = new Set<string>();
    for (const file of sources(SRC).filter((f) => f !== 'layers.test.ts')) {
      for (const spec of importsOf(readFileSync(join(SRC, file), 'utf8'))) {
        const to = target(file, spec);
        if (to === null || !outsideSrc(to)) continue;
        const found = fileAt(fromRoot(join(SRC, to)));
        const allowance = found === null ? null : standInAllowance(file, found);
        if (allowance === null) breaches.push(`${file} -> ${spec}`);
        else used.add(allowance);
      }
    }
    expect(breaches).toEqual([]);
    expect(Object.keys(STAND_IN_FOR_TESTS).filter((a) => !used.has(a))).toEqual([]);
  });

  it('the wire imports nothing but itself, and holds types alone but in the modules the table names, each of which holds values', () => {
    const wire = sources(SRC).filter((f) => f.startsWith('wire/'));
    expect(wire.length).toBeGreaterThan(0);
    const breaches: string[] = [];
    for (const file of wire) {
      const source = readFileSync(join(SRC, file), 'utf8');
      for (const spec of importsOf(source)) {
        const to = target(file, spec);
        if (to === null || !to.startsWith('wire/')) breaches.push(`${file} -> ${spec}: the wire imports what is not the wire`);
      }
      const values = valuesOf(source);
      if (WIRE_VALUES[file] === undefined && values.length > 0) breaches.push(`${file} holds values: ${values.join(', ')}`);
      if (WIRE_VALUES[file] !== undefined && values.length === 0) breaches.push(`${file} holds no value, yet the table lets it`);
    }
    expect(breaches).toEqual([]);
    expect(Object.keys(WIRE_VALUES).filter((f) => !wire.includes(f))).toEqual([]);
  });
});
