import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as baza, expect } from '../fixtures.ts';
import { uruchomHub } from '../../hub/uruchom.ts';

const KORZEN = resolve(import.meta.dirname, '../..');

/**
 * The test pages (e2e/strony/*.html), built fresh for each worker into a temporary folder and
 * served by a local hub of their own at "/panel/" and at "/", like the panel. Nothing of this
 * reaches dist/.
 */
export const test = baza.extend<object, { stronyTestowe: string }>({
  stronyTestowe: [async ({}, use) => {
    // Each worker builds into its own folder, so Vite's one-build-per-project lock is not needed.
    const katalog = mkdtempSync(join(tmpdir(), 'kuvex-strony-'));
    const w = spawnSync(process.execPath, [resolve(KORZEN, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'e2e/strony/vite.config.ts', '--bypass-lock'], {
      cwd: KORZEN, env: { ...process.env, KUVEX_STRONY_OUT: katalog }, encoding: 'utf8',
    });
    if (w.status !== 0) throw new Error(`test pages did not build:\n${w.stdout}\n${w.stderr}`);
    const { adres, zamknij } = await uruchomHub({ katalogPanelu: katalog, testy: false });
    await use(adres);
    await zamknij();
    rmSync(katalog, { recursive: true, force: true });
  }, { scope: 'worker' }],
});

export { expect };
