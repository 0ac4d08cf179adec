import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { build } from 'vite';
import { utworzHub, type Hub } from '../hub/serwer.ts';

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
  process.env.KUVEX_HUB_CICHO = '1';
  const hub = utworzHub({ katalogPanelu: wyjscie, testy: true });
  await new Promise<void>((ok) => hub.serwer.listen(0, '127.0.0.1', ok));
  const adres = `http://127.0.0.1:${(hub.serwer.address() as AddressInfo).port}`;
  return {
    adres,
    hub,
    async zamknij() {
      hub.serwer.closeAllConnections();
      await new Promise<void>((ok) => hub.serwer.close(() => ok()));
      rmSync(wyjscie, { recursive: true, force: true });
    },
  };
}
