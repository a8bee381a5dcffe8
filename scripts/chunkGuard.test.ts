// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { chunkGuard, type Hooks } from './chunkGuard';
import { endMark } from '../src/platform/chunkFiles';

// A small app of its own: an entry that loads a chunk (with its style sheet and an import of its
// own) and takes a name from it, as the app's loaders do.
let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'veltrane-guard-'));
  // Writing a file doesn't create its folder, so src has to exist before the loop below writes
  // into it.
  mkdirSync(join(root, 'src'));
  // page.js has a style sheet and a static import, while shade.js has neither, so the two give
  // Vite different lists of needed files. computed.js also imports shade.js by a fixed address, so
  // its module does use the preload helper and only the computed import is at fault.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="/src/main.js"></script>',
    'computed.html': '<!doctype html><script type="module" src="/src/computed.js"></script>',
    'src/main.js': "import('./page.js').then((m) => m.show());\nwindow.later = () => import('./shade.js');\n",
    'src/page.js': "import './page.css';\nimport { word } from './words.js';\nexport const show = () => console.log(word);\n",
    'src/words.js': "export const word = 'page';\n",
    'src/shade.js': "export default 'shade';\n",
    'src/page.css': 'body { color: red }\n',
    'names.html': '<!doctype html><script type="module" src="/src/names.js"></script>',
    'src/names.js': "window.open1 = () => import('./政策 汇编.js');\n",
    'src/政策 汇编.js': "export default '政策';\n",
    'src/computed.js': "window.openPart = (name) => import(/* @vite-ignore */ `./${name}.js`);\nimport('./shade.js');\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The same values as the plugin's defaults. A failing case below overrides one field and keeps the
 * other, so its message can be traced to that one change.
 */
const VITE: Hooks = { helper: '\0vite/preload-helper.js', exports: ['__vitePreload', '__vitePreloadThunk'] };

/**
 * Builds in memory (`write: false`), so the cases share one root without leaving output in it, and
 * `configFile: false` keeps any config file out of the build.
 */
async function built(plugins: Plugin[], entry = 'index.html'): Promise<Rollup.OutputBundle[number][]> {
  const out = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: { write: false, modulePreload: { polyfill: false }, rollupOptions: { input: join(root, entry) } },
  });
  // Vite's build can give one output, a list of them or a watcher; a watcher has no `output` and
  // adds nothing.
  return (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : []));
}

const bodyOf = (file: Rollup.OutputBundle[number]): string =>
  file.type === 'chunk' ? file.code : typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8');

describe('the chunk guard\'s build plugin', () => {
  it('hands every chunk\'s load through the guard, with the chunk named among its files, and ends every script and style sheet with the mark the guard checks', async () => {
    const files = await built([chunkGuard()]);
    const entry = files.find((f) => f.type === 'chunk' && f.isEntry)!;
    // The page's style sheet starts with the same prefix, so the ending is needed to pick the
    // script.
    const page = files.find((f) => f.fileName.startsWith('assets/page-') && f.fileName.endsWith('.js'))!;
    const shade = files.find((f) => f.fileName.startsWith('assets/shade-'))!;
    // The shade imports nothing more, so only the plugin names it in its list.
    expect(bodyOf(entry)).toContain(JSON.stringify(shade.fileName));
    expect(bodyOf(entry)).toContain(JSON.stringify(page.fileName));
    const written = files.filter((f) => /\.(js|css)$/.test(f.fileName));
    // The greedy pattern cuts from the first hyphen to the last dot, so a hash with a hyphen in it
    // goes too: assets/page-a-b.js becomes assets/page.js. words.js is missing from the list
    // because it is bundled into the page's chunk.
    expect(written.map((f) => f.fileName.replace(/-.*\./, '.')).sort()).toEqual(['assets/index.js', 'assets/page.css', 'assets/page.js', 'assets/shade.js']);
    // The plugin makes its mark from a file name, the app's `endMark` from an address; this holds
    // the two to the same bytes.
    for (const f of written) expect(bodyOf(f).endsWith(endMark('http://app.test/' + f.fileName)), f.fileName).toBe(true);
  });

  it('ends a file whose name its address spells in escapes (a blank, Chinese letters) with the mark the guard reads from that address', async () => {
    const files = await built([chunkGuard()], 'names.html');
    const named = files.find((f) => f.fileName.startsWith('assets/政策 汇编-'))!;
    // `href` spells the blank as %20 and 政 as %E6%94%BF, while the plugin writes the name
    // unescaped, so the two agree only if the app's `endMark` decodes the address.
    expect(bodyOf(named).endsWith(endMark(new URL(named.fileName, 'http://app.test/').href))).toBe(true);
  });

  // A row without a fourth item builds index.html. In the exports case the wrapper's `export *`
  // still supplies the real names, so the build gets as far as the plugin's own check.
  it.each<[string, () => Plugin[], RegExp, string?]>([
    ['Vite\'s helper renamed', () => [chunkGuard({ ...VITE, helper: '\0vite/preload-helper-old.js' })], /has dynamic imports but not the chunk guard's wrapper/],
    ['the helper\'s exports renamed', () => [chunkGuard({ ...VITE, exports: ['__vitePreloadOld', '__vitePreloadThunkOld'] })], /Vite asks its preload helper for __vitePreloadThunk, __vitePreload, which the chunk guard's wrapper passes on unguarded/],
    ['resolveDependencies no longer called', () => [
      chunkGuard(),
      { name: 'other-preloads', config: () => ({ build: { modulePreload: { resolveDependencies: (_file: string, deps: string[]) => deps } } }) },
    ], /Vite handed 0 of them to build\.modulePreload\.resolveDependencies/],
    ['an import of an address computed at run time', () => [chunkGuard()], /dynamic import\(s\) of an address computed at run time/, 'computed.html'],
  ])('fails a build whose chunks would load without the guard: %s', async (_what, plugins, message, entry) => {
    // A build that succeeds becomes null, which fails the match below, so a missing error can't
    // pass unnoticed.
    const failed = await built(plugins(), entry).then(() => null, (e: unknown) => String(e));
    expect(failed).toMatch(message);
    expect(failed).toContain('scripts/chunkGuard.ts says what the chunk guard rests on');
  });
});
