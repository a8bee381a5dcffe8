import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import type { Plugin as PostcssPlugin } from 'postcss';
import { vantStyles } from './scripts/vantStyles.ts';
import { chunkGuard } from './scripts/chunkGuard.ts';

// Sizes in rpx are 1/750 of the app column's width (see --rpx in App.vue).
const rpx: PostcssPlugin = {
  postcssPlugin: 'veltrane-rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
    }
  },
};

export default defineConfig({
  plugins: [vue(), vantStyles(), chunkGuard()],
  // No component here uses Vue's options API (data, methods, watch options): leave its code out.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1500,
    // The manifest tells the size budgets and the bench which files make up a load path.
    manifest: true,
    // Pictures stay files: inlined, they would ride in the scripts that the first screen waits for.
    assetsInlineLimit: 0,
    // The phone web views this runs in preload modules themselves; where one does not, the modules
    // still load, a little later: the polyfill would ride in the sign-in page's scripts.
    modulePreload: { polyfill: false },
  },
});
