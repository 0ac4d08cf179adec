import { resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { uruchomHub } from '../hub/uruchom.ts';

test.use({ serviceWorkers: 'allow' });

// A hub of this test's own, so that it can be stopped without touching the other tests.
test('the service worker registers and a second load starts from its cache with the hub stopped', async ({ page }) => {
  const { adres: korzen, zamknij } = await uruchomHub({ katalogPanelu: resolve(import.meta.dirname, '../dist'), testy: true });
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
