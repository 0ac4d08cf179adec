import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as baza, expect, type HubTestowy } from '../fixtures.ts';
import { uruchomHub } from '../../hub/uruchom.ts';

const KORZEN = resolve(import.meta.dirname, '../..');

/**
 * The panel with a fake voice library (e2e/glos/livekit-client.ts), built for each worker into a
 * temporary folder and served by that worker's local hub at "/panel/" and "/" with the test
 * controls on. Tests use it as they use the panel itself.
 */
export const test = baza.extend<object, { hubWorkera: HubTestowy }>({
  hubWorkera: [async ({}, use) => {
    const katalog = mkdtempSync(join(tmpdir(), 'kuvex-glos-'));
    const w = spawnSync(process.execPath, [resolve(KORZEN, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'e2e/glos/vite.config.ts', '--bypass-lock'], {
      cwd: KORZEN, env: { ...process.env, KUVEX_GLOS_OUT: katalog }, encoding: 'utf8',
    });
    if (w.status !== 0) throw new Error(`the panel with the fake voice library did not build:\n${w.stdout}\n${w.stderr}`);
    const { hub, adres, zamknij } = await uruchomHub({ katalogPanelu: katalog, testy: true });
    await use({ adres, hub, reset: () => { hub.stan.resetuj(); hub.dziennik.wyczysc(); hub.awarie.wyczysc(); } });
    await zamknij();
    rmSync(katalog, { recursive: true, force: true });
  }, { scope: 'worker' }],
});

export { expect };
