// One lazily loaded chunk per page; a page of the table that has no file yet shows empty. The app
// hands over the page files at start, so this layer never imports a page itself.

import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';

type PageLoader = () => Promise<unknown>;

/** Page files by page path ("pages/index/func"). */
let loaders: Record<string, PageLoader> = {};

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => h('div', { class: 'empty-page' }) });

const cache = new Map<string, Component>();

/** Registers the page files, keyed by their path under src ("./pages/index/func.vue"). */
export function registerPageFiles(files: Record<string, PageLoader>): void {
  loaders = {};
  for (const [file, load] of Object.entries(files)) loaders[file.replace(/^\.\//, '').replace(/\.vue$/, '')] = load;
  cache.clear();
}

export function pageComponent(path: string): Component {
  let c = cache.get(path);
  if (!c) {
    const loader = loaders[path];
    c = loader
      ? defineAsyncComponent({ loader: loader as () => Promise<Component> })
      : EmptyPage;
    cache.set(path, c);
  }
  return c;
}
