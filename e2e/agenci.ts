// Helpers of the agents' browser tests: the on-air drawer, its sockets and the bottom sheets.
import type { Locator, Page } from '@playwright/test';
import { expect, type HubTestowy } from './fixtures.ts';
import { otworzTunel, zaloguj } from './tunele.ts';

export const jezyczek = (page: Page) => page.locator('button.ds-ondavox');
export const szuflada = (page: Page) => page.getByRole('dialog', { name: 'ondavox' });
export const gniazda = (page: Page) => szuflada(page).getByRole('group', { name: 'agent on air' });
export const podtytul = (page: Page) => szuflada(page).getByRole('region', { name: 'On air' }).locator('.ds-naglowek-karty__podtytul');
/** The open bottom sheet (only one is open at a time in these tests). */
export const arkusz = (page: Page): Locator => page.locator('.ds-szuflada--dol.ds-szuflada--otwarta .ds-szuflada__panel');

/** Signs in, opens the tunnel and pulls the on-air drawer down by its tab. */
export async function otworzOndavox(page: Page, hub: HubTestowy, uchwyt = 'nova', nazwa = 'Nova') {
  await zaloguj(page);
  await otworzTunel(page, hub, uchwyt, nazwa);
  await jezyczek(page).click();
  await expect(jezyczek(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(gniazda(page)).toBeVisible();
}

/** Opens the sheet of one agent from its row in the agents list (a socket may hand over instead). */
export async function otworzAgenta(page: Page, nazwa: string) {
  const lista = szuflada(page).getByRole('list', { name: 'tunnel agents' });
  await lista.locator('.ds-wiersz').filter({ has: page.locator('.ds-wiersz__etykieta', { hasText: new RegExp(`^${nazwa}$`) }) }).click();
  await expect(arkusz(page)).toHaveAttribute('aria-label', nazwa);
}
