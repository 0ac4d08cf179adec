import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL } from '../hub/stan.ts';
import { KASA_TESTOWA } from '../hub/model/portfel.ts';

// The card top-up against the local hub: an amount asks for a checkout and the page goes there;
// whatever is not an https address, and every refusal, stays on the screen with its text.

async function naBillingu(page: Page, doladowania?: Record<string, unknown>) {
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
  if (doladowania) expect((await page.request.post('/__hub/stan', { data: { doladowania } })).ok()).toBe(true);
  await page.goto('/panel/#/kuvex/qim/billing');
  await expect(page.getByRole('list', { name: 'wallet sliders' })).toBeVisible();
}

const OTWARTE = { enabled: true, amounts_usd: [10, 25] };
const karta = (page: Page) => page.getByRole('region', { name: 'Top up' });
const kwota = (page: Page, k: number) => karta(page).getByRole('button', { name: `$${k}`, exact: true });
const zamowienia = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/topup/checkout').map((w) => w.cialo);

test.describe('topping up the wallet by card', () => {
  test('"$10" asks for one checkout, the page goes to it, and Back shows the amounts again', async ({ page, hubTestowy }) => {
    await page.route(`${KASA_TESTOWA}/**`, (t) => t.fulfill({ contentType: 'text/html', body: '<title>checkout</title><p>pay here</p>' }));
    await naBillingu(page, OTWARTE);
    await expect(karta(page).getByRole('button')).toHaveText(['$10', '$25']);
    await kwota(page, 10).click();
    await expect(page).toHaveURL(new RegExp(`^${KASA_TESTOWA}/cs_[0-9a-f]+\\?amount=10$`));
    expect(zamowienia(hubTestowy)).toEqual([{ amount: 10 }]);
    await page.goBack();
    await expect(page).toHaveURL(/#\/kuvex\/qim\/billing$/);
    await expect(kwota(page, 10)).toBeEnabled();
    await expect(kwota(page, 25)).toBeEnabled();
    await expect(karta(page).getByText('opening the payment page')).toHaveCount(0);
  });

  test('an http address is not followed: "the payment page did not open · try again"', async ({ page, hubTestowy }) => {
    let wyszla = false;
    await page.route('http://checkout.test/**', (t) => { wyszla = true; return t.abort(); });
    await naBillingu(page, { ...OTWARTE, checkout_url: 'http://checkout.test/plain' });
    await kwota(page, 25).click();
    await expect(karta(page).getByRole('status')).toHaveText('the payment page did not open · try again');
    await expect(page).toHaveURL(/#\/kuvex\/qim\/billing$/);
    await expect(kwota(page, 25)).toBeEnabled();
    expect(wyszla).toBe(false);
    expect(zamowienia(hubTestowy)).toEqual([{ amount: 25 }]);
  });

  test('an unconfirmed account reads "confirm your e-mail first · Account"', async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.uzytkownikPoEmailu(DEMO_EMAIL)!.email_verified = false;
    await naBillingu(page, OTWARTE);
    await kwota(page, 10).click();
    await expect(karta(page).getByRole('status')).toHaveText('confirm your e-mail first · Account');
    await expect(kwota(page, 10)).toBeEnabled();
  });

  test('no answer reads "hub didn\'t answer" and the amounts work again', async ({ page, hubTestowy }) => {
    hubTestowy.hub.awarie.dodaj({ tryb: 'brak', metoda: 'POST', sciezka: '/v1/topup/checkout' });
    await naBillingu(page, OTWARTE);
    await kwota(page, 10).click();
    await expect(karta(page).getByRole('status')).toHaveText("hub didn't answer");
    await expect(kwota(page, 10)).toBeEnabled();
    await expect(kwota(page, 25)).toBeEnabled();
  });

  test('closed top-ups show the closed line; a hub without the route shows no card at all', async ({ page, hubTestowy }) => {
    await naBillingu(page);
    await expect(page.getByText('top-ups are closed on this hub')).toBeVisible();
    await expect(karta(page)).toHaveCount(0);

    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/topup/status', status: 404, cialo: { error: { reason: 'route_not_found' } } });
    await page.reload();
    await expect(page.getByRole('list', { name: 'wallet sliders' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(karta(page)).toHaveCount(0);
    await expect(page.getByText('top-ups are closed on this hub')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Wallet' }).locator('xpath=..').getByRole('status')).toHaveText([
      'a starting credit counts in the balance · it expires 90 days after sign-up',
    ]);
  });
});
