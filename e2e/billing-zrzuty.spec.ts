/*
 * Takes one signed-in page per skin and width through three states in a fixed order: the Billing
 * route as the hub first serves it, the same route after the hub's state is changed and the page
 * reloaded, and the drawer reached by clicks. The assertions before each picture hold it back
 * until that state is on screen. Pictures are written, not compared.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// Pictures of the Billing screen in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a
// look by eye: the route with top-ups closed and open, and the account drawer's Billing level.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const panel = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`Billing in the ${motyw} skin at ${szerokosc} px`, async ({ page }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // An init script runs before the page's own scripts on each load, so the skin also holds
      // after the reload below.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
      // For example, `zrzut('otwarte')` in the first run writes billing-otwarte-czern-390.png.
      const zrzut = (nazwa: string) => page.screenshot({ path: `${KATALOG}/billing-${nazwa}-${motyw}-${szerokosc}.png`, fullPage: true });

      await page.goto('/panel/#/kuvex/qim/billing');
      await expect(page.getByRole('list', { name: 'wallet sliders' })).toBeVisible();
      await expect(page.getByText('top-ups are closed on this hub')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await zrzut('zamkniete');

      expect((await page.request.post('/__hub/stan', { data: { doladowania: { enabled: true, amounts_usd: [10, 25, 50, 100] } } })).ok()).toBe(true);
      await page.reload();
      await expect(page.getByRole('region', { name: 'Top up' })).toBeVisible();
      await expect(page.getByRole('list', { name: 'wallet sliders' })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await zrzut('otwarte');

      // Changing the hash in place keeps the document loaded; the start route then moves on to a
      // tunnel, which must happen before the click.
      await page.evaluate(() => { location.hash = '#/kuvex'; });
      await expect(page).toHaveURL(/#\/kuvex\/t\//);
      await page.getByRole('button', { name: 'QIM', exact: true }).click();
      await panel(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^BILLING/ }).click();
      await expect(panel(page).getByRole('list', { name: 'wallet sliders' })).toBeVisible();
      await expect(panel(page).getByRole('region', { name: 'Top up' })).toBeVisible();
      // Waits for the panel's running animations and those of its descendants, so the picture does
      // not catch the drawer halfway.
      await panel(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.screenshot({ path: `${KATALOG}/billing-szuflada-${motyw}-${szerokosc}.png` });
    });
  }
}
