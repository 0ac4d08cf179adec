/*
 * Drives the Billing screen in a browser and checks the outcome on two sides: the text and state
 * of the rows, and the requests in the hub's log. Each test goes through naBillingu, which signs
 * in, lets the tunnel page settle, clears the log and then moves to Billing, so the counted
 * requests belong to the screen under test. A change that goes through is followed by a fresh
 * wallet read, and the expected read counts rest on that. Hub state and faults are put in place
 * before the read or change they are meant to meet.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { licznik as licznikPortfela } from '../hub/model/portfel.ts';

// The Billing screen against the local hub, signed in as the seeded account: the wallet, its
// sliders switched and stepped, and what the user reads when the wallet or a change fails.

/** Signed in, on a tunnel, then to Billing; `przed` runs once the frame's own reads have settled. */
async function naBillingu(page: Page, hub: HubTestowy, przed?: () => void) {
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/t\//);
  await page.waitForLoadState('networkidle');
  // From here on only the screen's own reads are in the log.
  hub.hub.dziennik.wyczysc();
  // The hook sits between clearing the log and changing the route, so a fault set here meets
  // Billing and not the log-in or the tunnel page. The move changes just the hash, so the document
  // isn't loaded again.
  przed?.();
  await page.evaluate(() => { location.hash = '#/kuvex/qim/billing'; });
}

const lista = (page: Page) => page.getByRole('list', { name: 'wallet sliders' });
/**
 * The label must match from end to end, so a word that is just part of a longer label finds
 * nothing. The word enters the pattern as it stands: a label with "+" or "(" would need escaping.
 */
const blok = (page: Page, slowo: string) =>
  lista(page).locator('.ds-lista__blok').filter({ has: page.locator('.ds-wiersz__etykieta', { hasText: new RegExp(`^${slowo}$`) }) });
const podpis = (b: Locator) => b.locator('.ds-wiersz__podpis');
const przelacznik = (b: Locator) => b.getByRole('switch');
const karta = (page: Page) => page.getByRole('region', { name: 'Wallet' });

const odczytyPortfela = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'GET' && w.sciezka === '/v1/wallet/meter');
const zmiany = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'PUT').map((w) => [w.sciezka, w.cialo]);

test.describe('the wallet sliders', () => {
  test('the seeded wallet: its balance, runway and every kind of slider, read once', async ({ page, hubTestowy }) => {
    // Runway and daily cost are worked out by the hub's own model from the seeded wallet, so they
    // follow the seed. The balance and the row texts below are fixed and must be changed with it.
    const licznik = licznikPortfela(hubTestowy.hub.stan.portfel('tn_demo'));
    await naBillingu(page, hubTestowy);
    await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText(`prepaid · balance covers ${licznik.runway_days} days`);
    await expect(karta(page).locator('.ds-odczyt__wartosc')).toHaveText([`${licznik.per_day_cents}¢ / day`, '$12.45']);
    await expect(lista(page).locator('.ds-wiersz__podpis')).toHaveText([
      '4 tunnels · 20 ¢ / day · fixed price',
      '2 shells · 3 ¢ / day',
      '2 GB · 5 ¢ / day',
      '1 · 10 ¢ / day',
      '0 · 15 ¢ / day',
      '1 · 8 ¢ / day · no longer offered · switch it off',
    ]);
    await expect(blok(page, 'tunnels').locator('.ds-wiersz__znacznik')).toHaveText('On');
    await expect(blok(page, 'shells').getByRole('button')).toHaveText(['− 1', '+ 1']);
    await expect(blok(page, 'Mixer').getByRole('button', { name: /1/ })).toHaveCount(0);
    await expect(przelacznik(blok(page, 'E2E tunnel'))).toHaveAttribute('aria-checked', 'true');
    // Counting at once could miss a second read still on its way, so the log is counted after the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    expect(odczytyPortfela(hubTestowy)).toHaveLength(1);
  });

  test('a switch turns a slider on and off, one PUT and one wallet read each', async ({ page, hubTestowy }) => {
    await naBillingu(page, hubTestowy);
    const keeper = blok(page, 'Keeper');
    await przelacznik(keeper).click();
    await expect(przelacznik(keeper)).toHaveAttribute('aria-checked', 'true');
    await expect(podpis(keeper)).toHaveText('1 · 15 ¢ / day');
    await przelacznik(keeper).click();
    await expect(przelacznik(keeper)).toHaveAttribute('aria-checked', 'false');
    await page.waitForLoadState('networkidle');
    expect(zmiany(hubTestowy)).toEqual([
      ['/v1/wallet/sliders/god_keeper', { enabled: true, qty: 1 }],
      ['/v1/wallet/sliders/god_keeper', { enabled: false }],
    ]);
    // One read on opening plus one after each of the two changes: 1 + 2 = 3.
    expect(odczytyPortfela(hubTestowy)).toHaveLength(3);
  });

  test('"+ 1" up to the maximum, then disabled; "− 1" down to 1, and at 1 off without a quantity', async ({ page, hubTestowy }) => {
    await naBillingu(page, hubTestowy);
    const shells = blok(page, 'shells');
    const plus = shells.getByRole('button', { name: '+ 1' });
    const minus = shells.getByRole('button', { name: '− 1' });
    await plus.click();
    await expect(podpis(shells)).toHaveText('3 shells · 3 ¢ / day');
    // The seed has 2 shells, so one step reaches the maximum of 3. The button must recover as
    // well, which is checked at 1 shell.
    await expect(plus).toBeDisabled();
    await minus.click();
    await expect(podpis(shells)).toHaveText('2 shells · 3 ¢ / day');
    await minus.click();
    await expect(podpis(shells)).toHaveText('1 shell · 3 ¢ / day');
    await expect(plus).toBeEnabled();
    // At 1 the same button stops lowering the quantity and switches the slider off: the last PUT
    // is { enabled: false }, not a quantity of 0, and "− 1" leaves the row.
    await minus.click();
    await expect(przelacznik(shells)).toHaveAttribute('aria-checked', 'false');
    await expect(shells.getByRole('button', { name: '− 1' })).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(zmiany(hubTestowy)).toEqual([
      ['/v1/wallet/sliders/shells', { enabled: true, qty: 3 }],
      ['/v1/wallet/sliders/shells', { enabled: true, qty: 2 }],
      ['/v1/wallet/sliders/shells', { enabled: true, qty: 1 }],
      ['/v1/wallet/sliders/shells', { enabled: false }],
    ]);
    expect(odczytyPortfela(hubTestowy)).toHaveLength(5);
  });

  test('a double tap sends one change; a retired slider switched off leaves the list', async ({ page, hubTestowy }) => {
    await naBillingu(page, hubTestowy);
    // Two clicks in quick succession must yield the single PUT checked below; acting on the second
    // as well would add another entry to the log.
    await przelacznik(blok(page, 'E2E tunnel')).dblclick();
    await expect(blok(page, 'E2E tunnel')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(zmiany(hubTestowy)).toEqual([['/v1/wallet/sliders/e2e_tunnel', { enabled: false }]]);
  });

  test('at a balance of 0 the sliders read "balance 0" and switching one on is refused, the row unchanged', async ({ page, hubTestowy }) => {
    expect((await page.request.post('/__hub/stan', { data: { saldo: 0 } })).ok()).toBe(true);
    await naBillingu(page, hubTestowy);
    await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('prepaid');
    await expect(karta(page).locator('.ds-odczyt__wartosc')).toHaveText(['0¢ / day', '$0']);
    const keeper = blok(page, 'Keeper');
    await expect(podpis(keeper)).toHaveText('0 · 15 ¢ / day · balance 0');
    await przelacznik(keeper).click();
    // The refusal is told in the row itself and leaves the switch off but usable. It brings no
    // further wallet read, hence the count of 1 at the end.
    await expect(keeper.getByRole('status')).toHaveText("balance won't cover a day");
    await expect(przelacznik(keeper)).toHaveAttribute('aria-checked', 'false');
    await expect(przelacznik(keeper)).toBeEnabled();
    await page.waitForLoadState('networkidle');
    expect(odczytyPortfela(hubTestowy)).toHaveLength(1);
  });

  for (const [reason, tekst] of [
    ['slider_not_switchable', 'counted by the hub'],
    ['feature_soon', 'off on this hub'],
  ]) {
    test(`a change refused with "${reason}" reads "${tekst}" under its row`, async ({ page, hubTestowy }) => {
      // The fault is bound to the PUT of this one slider, so the wallet read still succeeds and
      // there is a row to click.
      hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: '/v1/wallet/sliders/mixer', status: 409, cialo: { error: { reason } } });
      await naBillingu(page, hubTestowy);
      const mixer = blok(page, 'Mixer');
      await przelacznik(mixer).click();
      await expect(mixer.getByRole('status')).toHaveText(tekst);
      await expect(przelacznik(mixer)).toHaveAttribute('aria-checked', 'true');
      // One status in the whole list shows that the message stays with its own row.
      await expect(page.getByRole('list', { name: 'wallet sliders' }).getByRole('status')).toHaveCount(1);
    });
  }
});

test.describe('the wallet when its read fails', () => {
  for (const [nazwa, awaria] of [
    ['no answer', { tryb: 'brak' }],
    ['500', { tryb: 'blad', status: 500 }],
  ] as const) {
    test(`with ${nazwa}: "balance unavailable", "--" and the reason in place of the sliders`, async ({ page, hubTestowy }) => {
      // Were the fault in place from the start, it could also hit reads made while naBillingu is
      // still waiting for the tunnel page.
      await naBillingu(page, hubTestowy, () => hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka: '/v1/wallet/meter' }));
      await expect(karta(page).locator('.ds-naglowek-karty__podtytul')).toHaveText('balance unavailable');
      await expect(karta(page).locator('.ds-odczyt__wartosc')).toHaveText(['--¢ / day', '--']);
      await expect(page.getByText("hub didn't answer")).toBeVisible();
      await expect(lista(page)).toHaveCount(0);
      // The top-up card still shows on its own terms.
      await expect(page.getByText('top-ups are closed on this hub')).toBeVisible();
    });
  }

  // naBillingu needs a live session to reach a tunnel, so the session is ended in its hook, and
  // Billing's own requests are the ones that meet the 401.
  test('a 401 "invalid_session" leads to the expired log-in route', async ({ page, hubTestowy }) => {
    // The session ends on the hub while the panel shows the tunnel.
    await naBillingu(page, hubTestowy, () => { hubTestowy.hub.stan.przelaczniki.wygasleSesje = true; });
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});
