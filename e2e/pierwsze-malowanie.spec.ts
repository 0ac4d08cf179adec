import { test, expect } from './fixtures.ts';
import { dekodujPng } from '../scripts/png.ts';

// The first paint comes from the theme script alone: the entry module is held back, so what the
// screenshot shows is what a user sees before any style sheet or module has arrived.
test.describe('first paint before the app', () => {
  for (const p of [
    { nazwa: 'dark system, nothing stored', schemat: 'dark' as const, skora: null, motyw: 'czern', rgb: [0, 0, 0] },
    { nazwa: 'light system, nothing stored', schemat: 'light' as const, skora: null, motyw: 'jasny', rgb: [255, 255, 255] },
    { nazwa: 'dark system, stored white skin', schemat: 'dark' as const, skora: 'jasny', motyw: 'jasny', rgb: [255, 255, 255] },
    { nazwa: 'light system, stored black skin', schemat: 'light' as const, skora: 'czern', motyw: 'czern', rgb: [0, 0, 0] },
  ]) {
    test(`paints the skin's background at once: ${p.nazwa}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: p.schemat });
      if (p.skora) await page.addInitScript((s) => localStorage.setItem('qel-kuvex-motyw', s), p.skora);
      await page.route('**/assets/index-*.js', () => { /* held: the modules never arrive */ });
      await page.goto('/panel/', { waitUntil: 'commit' });
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-motyw') && document.body !== null);
      expect(await page.evaluate(() => document.documentElement.getAttribute('data-motyw'))).toBe(p.motyw);
      const obraz = dekodujPng(await page.screenshot());
      const inne = new Set<string>();
      for (let i = 0; i < obraz.piksele.length; i += 4 * 97) {
        const px = [obraz.piksele[i], obraz.piksele[i + 1], obraz.piksele[i + 2]];
        if (px.join() !== p.rgb.join()) inne.add(px.join());
      }
      expect([...inne]).toEqual([]);
    });
  }

  test('the theme query parameter sets data-theme', async ({ page }) => {
    await page.goto('/panel/?theme=dark');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });
});
