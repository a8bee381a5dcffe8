// One lazily loaded chunk per page; a page of the table that has no file yet shows empty.

import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';

const modules = import.meta.glob('../pages/**/*.vue');

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => h('div', { class: 'empty-page' }) });

const cache = new Map<string, Component>();

export function pageComponent(path: string): Component {
  let c = cache.get(path);
  if (!c) {
    const loader = modules[`../${path}.vue`];
    c = loader
      ? defineAsyncComponent({ loader: loader as () => Promise<Component> })
      : EmptyPage;
    cache.set(path, c);
  }
  return c;
}
