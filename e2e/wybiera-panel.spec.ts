import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// The entry module's choice of panel, the page query's `demo`, the root's `data-data` and the
// "qel-query" event that the older panel sends when it changes the hash's query in place.

/** The deployment's configuration with the `kuvex` switch off. */
async function bezKuvexa(page: Page) {
  await page.route(/\/config\.json$/, async (trasa) => {
    const odp = await trasa.fetch();
    await trasa.fulfill({ response: odp, json: { ...(await odp.json()), kuvex: false } });
  });
}

test.describe('chooses the panel', () => {
  test('with the kuvex switch off, an older address opens the older panel, marked with its data mode', async ({ page }) => {
    await bezKuvexa(page);
    await page.goto('/panel/#/login');
    await expect(page.locator('main.stary')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-data', 'api');
    await expect(page.locator('main.stary')).toHaveAttribute('data-rola', '');
    // Nothing rewrites the address, and this panel is not there.
    expect(await page.evaluate(() => location.hash)).toBe('#/login');
    await expect(page.locator('main.u-srodek')).toHaveCount(0);
    // An address under #/kuvex still opens this panel.
    await page.evaluate(() => { location.hash = '#/kuvex/login'; });
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await expect(page.locator('main.stary')).toHaveCount(0);
  });

  test('with the switch on, the same older address goes to its current one in this panel', async ({ page }) => {
    await page.goto('/panel/#/login');
    await expect(page).toHaveURL(/#\/kuvex\/login$/);
    await expect(page.locator('main.stary')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-data', /.*/);
  });

  for (const [zapytanie, rola] of [['demo=1&role=viewer', 'viewer'], ['demo=yes', 'god'], ['demo=&role=general', 'general']] as const) {
    test(`?${zapytanie} hands the older panel sample data and the role ${rola}`, async ({ page }) => {
      await bezKuvexa(page);
      await page.goto(`/panel/?${zapytanie}#/`);
      await expect(page.locator('main.stary')).toHaveAttribute('data-dane', 'sample');
      await expect(page.locator('html')).toHaveAttribute('data-data', 'sample');
      await expect(page.locator('main.stary')).toHaveAttribute('data-rola', rola);
    });
  }

  test('without demo a role is not used: the data stays the deployment\'s', async ({ page }) => {
    await bezKuvexa(page);
    await page.goto('/panel/?role=viewer#/');
    await expect(page.locator('html')).toHaveAttribute('data-data', 'api');
    await expect(page.locator('main.stary')).toHaveAttribute('data-rola', '');
  });
});

test.describe('follows the hash query changed in place', () => {
  test('a "qel-query" event re-reads the hash without scrolling; a hash change scrolls to the top', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 500 });
    await page.goto('/panel/#/kuvex/login');
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await page.evaluate(() => {
      document.body.style.minHeight = '3000px';
      window.scrollTo(0, 400);
    });
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(400);
    // As the older panel does: replace the entry's address, then tell the page.
    await page.evaluate(() => {
      history.replaceState(history.state, '', '#/kuvex/signup');
      window.dispatchEvent(new Event('qel-query'));
    });
    await expect(page.getByRole('heading', { name: 'Create account', exact: true })).toBeAttached();
    expect(await page.evaluate(() => scrollY)).toBe(400);
    // Without the event the replaced address is not seen.
    await page.evaluate(() => history.replaceState(history.state, '', '#/kuvex/forgot'));
    await page.waitForTimeout(200);
    await expect(page.getByRole('heading', { name: 'Create account', exact: true })).toBeAttached();
    await page.evaluate(() => { location.hash = '#/kuvex/login'; });
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await expect.poll(() => page.evaluate(() => scrollY)).toBe(0);
  });
});
