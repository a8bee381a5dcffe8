/*
 * Tries out, on a small hand-made manifest, how a chunk's load list is gathered and how the end of
 * a source path finds its manifest key. No build is needed, since both functions take the manifest
 * as an argument. The lists are compared in order, so a changed walk order fails here just as a
 * missing file does.
 */
import { describe, expect, it } from 'vitest';
import { chunkFiles, chunkOf } from './sizes';

// A build in small: the entry, a page chunk that shares a chunk with another page, and a chunk
// that imports the entry back.
const manifest = {
  'index.html': { file: 'assets/index-a.js', css: ['assets/index-a.css'], isEntry: true },
  'src/pages/login/login.vue': {
    file: 'assets/login-b.js',
    css: ['assets/login-b.css'],
    imports: ['index.html', '_field-c.js', '_cell-d.js'],
  },
  '_field-c.js': { file: 'assets/field-c.js', css: ['assets/field-c.css'], imports: ['_cell-d.js', 'index.html'] },
  '_cell-d.js': { file: 'assets/cell-d.js', imports: ['index.html'] },
  'src/charts/chartlib.ts': { file: 'assets/chartlib-e.js', imports: ['index.html'] },
};

describe('chunkFiles', () => {
  it('lists a chunk, its sheets and its imports once each, depth first', () => {
    // The entry comes first among the imports; `_field-c.js` then brings in `_cell-d.js`, so
    // login's own import of it adds nothing.
    expect(chunkFiles(manifest, 'src/pages/login/login.vue')).toEqual([
      'assets/login-b.js',
      'assets/login-b.css',
      'assets/index-a.js',
      'assets/index-a.css',
      'assets/field-c.js',
      'assets/field-c.css',
      'assets/cell-d.js',
    ]);
  });

  it('leaves out files already loaded', () => {
    // Leaving files out only keeps them off the list: the walk still passes through the entry's
    // chunk.
    const entry = new Set(chunkFiles(manifest, 'index.html'));
    expect(chunkFiles(manifest, 'src/pages/login/login.vue', entry)).toEqual([
      'assets/login-b.js',
      'assets/login-b.css',
      'assets/field-c.js',
      'assets/field-c.css',
      'assets/cell-d.js',
    ]);
  });

  it('fails on an import the manifest does not have', () => {
    expect(() => chunkFiles({ a: { file: 'a.js', imports: ['b'] } }, 'a')).toThrow('no chunk b');
  });
});

describe('chunkOf', () => {
  it.each([
    ['/chartlib.ts', 'src/charts/chartlib.ts'],
    ['src/pages/login/login.vue', 'src/pages/login/login.vue'],
    ['src/pages/index/func.vue', undefined],
  ])('%s: %s', (end, key) => {
    // The leading slash in `/chartlib.ts` pins the whole file name, so a longer name with that
    // ending would not match.
    expect(chunkOf(manifest, end)).toBe(key);
  });
});
