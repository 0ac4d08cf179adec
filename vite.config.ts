import { defineConfig } from 'vitest/config';
import { budzet } from './scripts/budzet.ts';

/** Fonts always ship as files beside the module; a data: URL would bloat the chunk. */
export const bezFontowWKodzie = (plik: string) => (plik.endsWith('.woff2') ? false : undefined);

// Relative base: the same build is served at a site root and under /panel/.
export default defineConfig({
  base: './',
  plugins: [budzet()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: {
    outDir: 'dist',
    // Read by scripts/pwa.ts (the hashed names of the entry, main module and catalogues), then removed.
    manifest: true,
    assetsDir: 'assets',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
    assetsInlineLimit: bezFontowWKodzie,
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['scripts/vitest-okno.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'hub/**/*.test.ts', 'scripts/**/*.test.ts', 'public/**/*.test.ts'],
    // The frame's sheets are text resources that tests read.
    css: { include: [/src\/skory\//] },
    restoreMocks: true,
    unstubGlobals: true,
    reporters: ['default'],
  },
});
