/*
 * Drives the setup panel of the tunnel Nova through a browser page and checks its LEDGER card, its
 * trail and its list of earlier agents. Every test goes through one helper, which signs in, lands
 * on another tunnel and reaches Nova's panel from the drawer. The first test then holds the
 * rendered rows against the requests the hub logged; the second makes the journal fail before the
 * panel opens. The closing loop repeats the view for each skin and width, and checks that nothing
 * spills sideways.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// A tunnel's LEDGER card, trail and agents history in its setup panel beside the Tunnels drawer,
// with the interiors frame on (the default): what they show, what they read, their failures,
// and pictures in both skins, narrow and wide, kept in .wyniki/zrzuty/.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const szuflada = (page: Page) => page.getByRole('dialog', { name: 'Tunnels' });

/**
 * The address opens atlas while the panel belongs to Nova, so the setup shown is not that of the
 * tunnel on screen. The viewport is set before the first load, so the page is laid out at the
 * asked width from the start. Callers search inside the returned panel, which keeps like-named
 * parts elsewhere on the page out of their matches.
 */
async function otworzSetup(page: Page, hub: HubTestowy, szerokosc = 1280) {
  await page.setViewportSize({ width: szerokosc, height: 900 });
  await zaloguj(page);
  await page.goto(`/panel/#/kuvex/t/${idTunelu(hub, 'atlas')}`);
  await expect(page.getByRole('tablist', { name: 'ondavox — interiors' })).toBeVisible();
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await szuflada(page).getByRole('list', { name: 'kuvs' }).getByRole('button', { name: /^Nova/ }).click();
  const panel = page.getByLabel('Nova — setup');
  await expect(panel).toBeVisible();
  return panel;
}

test('reads a tunnel\'s trail in its setup', async ({ page, hubTestowy }) => {
  const panel = await otworzSetup(page, hubTestowy);
  const nova = idTunelu(hubTestowy, 'nova');
  // The count of env entries is fixed at 5, while the count of keys is open and may be singular:
  // "1 key" and "3 keys" both pass.
  await expect(panel.getByRole('heading', { name: /^LEDGER · Nova · 5 env · \d+ keys?$/ })).toBeVisible();
  const karta = panel.getByRole('list', { name: 'LEDGER · Nova', exact: true });
  await expect(karta.locator('.ds-wiersz').first()).toContainText('nova@kuv.example');
  await expect(karta.getByText('from the vault · github · release builds · not found')).toBeVisible();
  await expect(karta.getByText('ci runner')).toBeVisible();

  await expect(panel.getByRole('heading', { name: 'Trail', exact: true })).toBeVisible();
  const slad = panel.getByRole('list', { name: 'trail' }).locator('.ds-wiersz');
  // Fourteen vault and key events on the newest page; the trail shows the first twelve.
  await expect(slad).toHaveCount(12);
  await expect(slad.first().locator('.ds-wiersz__etykieta')).toHaveText('Vault entry fetched');
  await expect(slad.first().locator('.ds-wiersz__podpis')).toHaveText(/^Claude Code · .+ · 203\.0\.113\.7$/);

  await expect(panel.getByRole('heading', { name: 'Agents on this kuv' })).toBeVisible();
  const agenci = panel.getByRole('list', { name: 'earlier agents on this kuv' }).locator('.ds-wiersz');
  await expect(agenci).toHaveCount(5);
  // Only the form of the time is checked, so "Mar 4, 09:15" passes on any day the test runs.
  await expect(agenci.nth(1).locator('.ds-wiersz__podpis')).toHaveText(/^Antenna stays pinned · its agent went quiet · \w{3} \d+, \d\d:\d\d$/);
  await expect(agenci.nth(1).locator('.ds-wiersz__etykieta')).toHaveText('agent');

  // The request counts below are plain assertions that do not retry, so the network must be quiet
  // first; otherwise a late second read would go unnoticed. A ledger read without a before
  // parameter is logged as "-", so a single "-" means one read and no older page.
  await page.waitForLoadState('networkidle');
  // The trail and the agents history share one read of the newest page; the card reads the
  // shell once; the panel reads the keys and the vault for itself.
  expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/ledger$`)).map((w) => w.query.before ?? '-')).toEqual(['-']);
  expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/shell$`))).toHaveLength(1);
  expect(wpisy(hubTestowy, /^\/v1\/keys$/)).toHaveLength(1);
  // Vault reads that carry a line_id are left out; the count covers the unfiltered read only.
  expect(wpisy(hubTestowy, /^\/v1\/vault$/).filter((w) => w.query.line_id === undefined)).toHaveLength(1);
});

test('the journal failing: the trail is not on this hub, the agents history gives the reason', async ({ page, hubTestowy }) => {
  const nova = idTunelu(hubTestowy, 'nova');
  // The failure has to be in place before the panel opens, because opening it is what triggers the
  // journal read.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/ledger`, status: 500 });
  const panel = await otworzSetup(page, hubTestowy, 390);
  await expect(panel.getByText('trail · not on this hub')).toBeVisible();
  await expect(panel.getByRole('list', { name: 'trail' })).toHaveCount(0);
  // The section is found by its heading, since the list inside it is expected to be missing.
  const agenci = panel.locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: 'Agents on this kuv' }) });
  await expect(agenci.locator('.ds-stan--blad')).toHaveText(/\S/);
  await expect(panel.getByRole('list', { name: 'earlier agents on this kuv' })).toHaveCount(0);
  // The LEDGER card does not depend on the journal.
  await expect(panel.getByRole('heading', { name: /^LEDGER · Nova · 5 env/ })).toBeVisible();
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`the setup panel's ledger, trail and agents in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      // The script runs before the page's own code on every load, so the skin is already stored
      // when the panel first renders. It must be added before the helper navigates.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      const panel = await otworzSetup(page, hubTestowy, szerokosc);
      await expect(panel.getByRole('list', { name: 'earlier agents on this kuv' }).locator('.ds-wiersz')).toHaveCount(5);
      await expect(panel.getByRole('list', { name: 'trail' }).locator('.ds-wiersz')).toHaveCount(12);
      await page.evaluate(() => document.fonts.ready);
      await panel.getByRole('heading', { name: /^LEDGER · Nova/ }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${KATALOG}/setup-ledger-${motyw}-${szerokosc}.png` });
      await panel.getByRole('heading', { name: 'Agents on this kuv' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${KATALOG}/setup-agenci-${motyw}-${szerokosc}.png` });
      // A document even one pixel wider than the window, 391 against 390, fails here.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    });
  }
}
