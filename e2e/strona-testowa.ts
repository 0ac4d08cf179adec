import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import type { Hub } from '../hub/serwer.ts';
import { uruchomHub } from '../hub/uruchom.ts';

export interface StronaTestowa {
  adres: string;
  hub: Hub;
}

/**
 * Builds a test page folder of e2e/ (its index.html and modules) the way the panel is built and
 * serves it at "/panel/" from a local hub of its own with the test controls on, so the page and
 * the hub share one origin (cookies behave as for the panel). Nothing of it reaches dist/.
 */
export async function uruchomStroneTestowa(folder: string): Promise<StronaTestowa & { zamknij(): Promise<void> }> {
  const wyjscie = mkdtempSync(join(tmpdir(), `kv-${folder}-`));
  await build({
    configFile: false,
    logLevel: 'silent',
    root: resolve(import.meta.dirname, folder),
    base: './',
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: { outDir: wyjscie, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  });
  const { hub, adres, zamknij } = await uruchomHub({ katalogPanelu: wyjscie, testy: true });
  return {
    adres,
    hub,
    async zamknij() {
      await zamknij();
      rmSync(wyjscie, { recursive: true, force: true });
    },
  };
}
