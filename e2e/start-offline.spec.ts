import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { uruchomHub } from '../hub/uruchom.ts';
import { skompresuj } from '../scripts/pwa/kompresja.ts';

const DIST = resolve(import.meta.dirname, '../dist');

test.use({ serviceWorkers: 'allow' });

// A hub of this test's own, so that it can be stopped without touching the other tests.
test('the service worker registers and a second load starts from its cache with the hub stopped', async ({ page }) => {
  const { adres: korzen, zamknij } = await uruchomHub({ katalogPanelu: DIST, testy: true });
  const adres = `${korzen}/panel/`;
  const ostrzezenia: string[] = [];
  page.on('console', (m) => { if (m.type() === 'warning' && m.text().includes('[kuvex]')) ostrzezenia.push(m.text()); });
  try {
    await page.goto(adres);
    await page.waitForFunction(() => !!(window as any).__kvpwa?.rejestracja, undefined, { timeout: 10_000 });
    const zakres = await page.evaluate(() => (window as any).__kvpwa.rejestracja.scope);
    expect(zakres).toBe(adres);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  } finally {
    await zamknij();
  }

  // Nothing answers on that port now: the page, its scripts and its modules come from the cache.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('data-motyw', /czern|jasny/);
  await expect(page.getByRole('banner', { name: 'kuvex' })).toBeVisible();
  expect(await page.evaluate(() => typeof (window as any).__kvpwa)).toBe('object');
  expect(ostrzezenia).toEqual([]);
});

test('a new build on the server is picked up: its worker replaces the old one and its cache', async ({ page }) => {
  // A copy of the build, so that a "new build" can be written into it.
  const katalog = mkdtempSync(join(tmpdir(), 'kv-nowa-budowa-'));
  cpSync(DIST, katalog, { recursive: true });
  const { adres: korzen, zamknij } = await uruchomHub({ katalogPanelu: katalog, testy: true });
  const pamieci = () => page.evaluate(() => caches.keys());
  try {
    await page.goto(`${korzen}/panel/`);
    await page.waitForFunction(() => !!(window as any).__kvpwa?.rejestracja && !!navigator.serviceWorker.controller, undefined, { timeout: 10_000 });
    const odcisk = JSON.parse(readFileSync(join(katalog, 'wersja.json'), 'utf8')).odcisk as string;
    await expect.poll(pamieci).toEqual([`kuvex-${odcisk}`]);

    const kod = readFileSync(join(katalog, 'pracownik.js'), 'utf8');
    expect(kod).toContain(JSON.stringify(odcisk));
    writeFileSync(join(katalog, 'pracownik.js'), kod.replace(JSON.stringify(odcisk), '"0123456789"'));
    await skompresuj(katalog, ['pracownik.js']);

    await page.evaluate(() => (window as any).__kvpwa.rejestracja.update());
    await expect.poll(pamieci, { timeout: 10_000 }).toEqual(['kuvex-0123456789']);
    // The new cache holds the page as the browser decoded it, not the compressed bytes.
    const strona = await page.evaluate(async () => (await (await caches.open('kuvex-0123456789')).match(new URL('index.html', location.href).href))?.text());
    expect(strona).toBe(readFileSync(join(katalog, 'index.html'), 'utf8'));
  } finally {
    await zamknij();
    rmSync(katalog, { recursive: true, force: true });
  }
});
