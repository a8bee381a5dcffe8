/*
 * Checks how pageComponent answers from its cache, shares a running load and recovers from a
 * failed one. Each test calls registered(), which imports the module and hands it a sign-in
 * component and a fake page table. The table's loaders, its load count and its planned failures
 * sit in one object that the tests fill and read, and that is reset before each test together with
 * the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';

const loaders = vi.hoisted(() => ({ table: new Map<string, () => Promise<{ default: Component }>>(), tableLoads: 0, tableFailures: 0 }));

/** A fresh module with the app's two page sources: the sign-in page and the table's loaders. */
async function registered(): Promise<typeof import('./pageComponents')> {
  const pages = await import('./pageComponents');
  pages.registerPages({
    entry: { path: 'pages/login/login', component: { name: 'SignInPage' } },
    table: async () => {
      loaders.tableLoads += 1;
      if (loaders.tableFailures > 0) {
        loaders.tableFailures -= 1;
        throw new Error('offline');
      }
      return { pageLoader: (path: string) => loaders.table.get(path), pullRefresh: async () => ({ default: { name: 'Refresher' } }) };
    },
  });
  return pages;
}

describe('pageComponent', () => {
  beforeEach(() => {
    // The module keeps loaded pages, running loads and the table's promise at module level;
    // without this reset a later test would find them already filled and count no loads.
    vi.resetModules();
    loaders.table.clear();
    loaders.tableLoads = 0;
    loaders.tableFailures = 0;
  });

  it('gives the sign-in page at once, without the table of the other pages', async () => {
    const { pageComponent } = await registered();
    expect(pageComponent('pages/login/login')).toEqual({ name: 'SignInPage' });
    expect(loaders.tableLoads).toBe(0);
  });

  it('loads another page once, then gives it at once; a page without a file shows empty', async () => {
    const func = { name: 'Hub' };
    const load = vi.fn(async () => ({ default: func }));
    loaders.table.set('pages/index/func', load);
    const { pageComponent } = await registered();
    const first = pageComponent('pages/index/func');
    expect(first).toBeInstanceOf(Promise);
    // The second call finds the first one's promise in the loading map, so even the promise object
    // is the same.
    expect(pageComponent('pages/index/func')).toBe(first);
    expect(await first).toBe(func);
    expect(pageComponent('pages/index/func')).toBe(func);
    expect(load).toHaveBeenCalledTimes(1);
    expect(((await pageComponent('pages/index/column')) as { name: string }).name).toBe('EmptyPage');
  });

  // A failed page chunk costs a second page load while the table, already kept, is loaded once. A
  // failed table stops before the page's loader is reached, so the page loads once and the table
  // twice.
  it.each([
    ['its chunk', 1, 0, 2],
    ['the chunk of the page table', 0, 1, 1],
  ])('tries a page again at its next opening after %s failed to load', async (_, pageFailures, tableFailures, pageLoads) => {
    const page = { name: 'List' };
    const load = vi.fn(async () => {
      // The running call is already in mock.calls, so with pageFailures 1 the first call (1 <= 1)
      // throws and the second (2 <= 1 is false) gives the page.
      if (load.mock.calls.length <= pageFailures) throw new Error('offline');
      return { default: page };
    });
    loaders.table.set('pages/index/member_list', load);
    loaders.tableFailures = tableFailures;
    const { pageComponent } = await registered();
    await expect(pageComponent('pages/index/member_list')).rejects.toThrow('offline');
    expect(await pageComponent('pages/index/member_list')).toBe(page);
    expect(load).toHaveBeenCalledTimes(pageLoads);
    expect(loaders.tableLoads).toBe(1 + tableFailures);
  });
});
