import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { bezFontowWKodzie } from '../../vite.config.ts';

// Test pages for the browser tests, built into a folder of their own and served by the test
// fixture (e2e/strony/fixtures.ts); they never reach dist/. Same base and asset rules as the
// panel, so font and asset addresses behave as in the real build.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  logLevel: 'warn',
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    outDir: process.env.KUVEX_STRONY_OUT ?? resolve(import.meta.dirname, '../.strony'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    assetsInlineLimit: bezFontowWKodzie,
    // The shared 3D chunk holds the library's renderer (about 560 KB before gzip).
    chunkSizeWarningLimit: 700,
    rollupOptions: { input: { ds: resolve(import.meta.dirname, 'ds.html'), bloki: resolve(import.meta.dirname, 'bloki.html'), bog: resolve(import.meta.dirname, 'bog.html'), scena: resolve(import.meta.dirname, 'scena.html') } },
  },
});
