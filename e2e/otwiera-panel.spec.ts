/*
 * Checks how the panel starts from different addresses and what it does when its main module can't
 * load. Most tests open an address and wait for the rewritten hash and for the main element, which
 * shows that the app has mounted. The last test blocks the module's requests by count, so it
 * depends on a number read from the built index.html.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures.ts';

// The build preloads the main module from the page's head: one more request for it per load.
const PRZEDLADOWANIA = (readFileSync(resolve(import.meta.dirname, '../dist/index.html'), 'utf8').match(/<link rel="modulepreload"[^>]*aplikacja-/g) ?? []).length;

test.describe('opens the panel', () => {
  for (const sciezka of ['/panel/#/kuvex', '/#/kuvex']) {
    test(`renders the app with its route at ${sciezka}`, async ({ page }) => {
      await page.goto(`${sciezka}/x/abc?x=1`);
      await expect(page.locator('main.u-srodek')).toBeAttached();
    // Path and query must both survive the start; slice(1) only drops the leading #.
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/x/abc?x=1');
    });
  }

  test('an older hash is replaced by its current address without a new history entry', async ({ page }) => {
    await page.goto('/panel/#/kuvex/x/z');
    await expect(page.locator('main.u-srodek')).toBeAttached();
    // Taken after the app has mounted, so entries made during the start don't count towards the
    // difference.
    const przed = await page.evaluate(() => history.length);
    await page.evaluate(() => { location.hash = '#/login'; });
    await expect(page).toHaveURL(/\/panel\/#\/kuvex\/login$/);
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/login');
    // The hash change itself adds one entry; the redirect replaces it and keeps its depth.
    expect(await page.evaluate(() => history.length)).toBe(przed + 1);
    await expect.poll(() => page.evaluate(() => history.state?.kvGl)).toBe(1);
    await page.goBack();
    // The older hash must not remain between the two: one step back reaches the first address, and
    // the stored depth falls from 1 to 0.
    await expect.poll(() => page.evaluate(() => [location.hash, history.state?.kvGl])).toEqual(['#/kuvex/x/z', 0]);
  });

  test('a reset address keeps its token', async ({ page }) => {
    await page.goto('/panel/#/reset?reset=a%2Fb');
    // The parameter changes its name but the value stays encoded; a bare slash here would mean it
    // had been decoded on the way.
    await expect(page).toHaveURL(/#\/kuvex\/reset\?token=a%2Fb$/);
  });

  test('a tunnel invitation with no hash lands on sign-up', async ({ page }) => {
    await page.goto('/panel/?tunnel=abc');
    // The handle moves into the hash with an encoded @ after it, while the original query stays in
    // front.
    await expect(page).toHaveURL(/\?tunnel=abc#\/kuvex\/signup\?line=abc%40$/);
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/signup?line=abc%40');
  });

  test('an invalid tunnel handle gives no invitation: the start route sends a signed-out visitor to log-in', async ({ page }) => {
    // Differs from the accepted handle above only by its capital letter.
    await page.goto('/panel/?tunnel=Abc');
    await expect(page).toHaveURL(/\?tunnel=Abc#\/kuvex\/login$/);
  });

  test('a failed main module shows a message, and "Try again" loads it', async ({ page }) => {
    let zablokowane = 0;
    await page.route(/\/assets\/aplikacja-[^/]+\.js$/, async (trasa) => {
      // The preload and both imports of the first load fail; after "Try again" the module loads.
      if (zablokowane++ < 2 + PRZEDLADOWANIA) return trasa.abort('connectionrefused');
      return trasa.continue();
    });
    await page.goto('/panel/#/kuvex/x/z');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('could not load this screen');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/x/z');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(zablokowane).toBe(3 + PRZEDLADOWANIA);
  });
});
