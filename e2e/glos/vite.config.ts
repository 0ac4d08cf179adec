import { resolve } from 'node:path';
import { mergeConfig } from 'vite';
import panel from '../../vite.config.ts';

// The panel built as `npm run build` builds it, but with a fake voice library (./livekit-client.ts)
// in place of the real one, into a folder of its own (e2e/glos/fixtures.ts); never into dist/.
export default mergeConfig(panel, {
  root: resolve(import.meta.dirname, '../..'),
  logLevel: 'warn',
  resolve: { alias: { 'livekit-client': resolve(import.meta.dirname, 'livekit-client.ts') } },
  build: { outDir: process.env.KUVEX_GLOS_OUT ?? resolve(import.meta.dirname, '../.glos'), manifest: false, emptyOutDir: true },
});
