import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// Pictures of the account drawer in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a
// look by eye: the level list, Theme with the corrector, a level whose modules failed, and the
// Theme route. The side panel must also stay within the drawer's panel.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const panel = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');

async function bezWystawania(page: Page) {
  const [p, o] = await Promise.all([panel(page).boundingBox(), panel(page).locator('.u-vault-obok').boundingBox()]);
  expect(o!.x).toBeGreaterThanOrEqual(p!.x - 0.5);
  expect(o!.x + o!.width).toBeLessThanOrEqual(p!.x + p!.width + 0.5);
}

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`the account drawer in the ${motyw} skin at ${szerokosc} px`, async ({ page }) => {
      await page.setViewportSize({ width: szerokosc, height: 860 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
      await page.goto('/panel/#/kuvex');
      await expect(page).toHaveURL(/#\/kuvex\/t\//);
      await page.evaluate(() => document.fonts.ready);
      const zrzut = async (nazwa: string) => {
        // Let the drawer finish sliding.
        await panel(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
        await page.screenshot({ path: `${KATALOG}/szuflada-konta-${nazwa}-${motyw}-${szerokosc}.png` });
      };

      await page.getByRole('button', { name: 'QIM', exact: true }).click();
      const lista = panel(page).getByRole('list', { name: 'vault' });
      await expect(lista.locator('.ds-wiersz__podpis').nth(4)).toHaveText(/days left/);
      await zrzut('lista');

      // Modules blocked from here on: Theme works without them, Billing cannot.
      await page.route(/\/assets\/(qim|sejf|bezpieczenstwo)-[^/]+\.js$/, (t) => t.abort('connectionrefused'));
      await lista.getByRole('button', { name: /^Theme/ }).click();
      await expect(panel(page).getByRole('region', { name: 'Theme equalizer' })).toBeVisible();
      await bezWystawania(page);
      await zrzut('motyw');
      await panel(page).locator('.u-vault-obok').getByRole('link', { name: 'Back' }).click();

      await lista.getByRole('button', { name: /^BILLING/ }).click();
      await expect(panel(page).getByText('could not load this screen')).toBeVisible();
      await bezWystawania(page);
      await zrzut('blad');
      await page.unrouteAll();

      await page.keyboard.press('Escape');
      await page.evaluate(() => { location.hash = '#/kuvex/qim/motyw'; });
      await expect(page.getByRole('region', { name: 'Theme' })).toBeVisible();
      await page.screenshot({ path: `${KATALOG}/szuflada-konta-trasa-motyw-${motyw}-${szerokosc}.png` });
    });
  }
}
