import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

// A read the hub refuses while the session itself checks out valid: the visitor is sent to log
// in once, and the log-in route stays with the refusal's text instead of sending them back.

async function liczZmianyHasha(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __zmiany: number };
    w.__zmiany = 0;
    addEventListener('hashchange', () => w.__zmiany++);
  });
}
const zmianyHasha = (page: Page) => page.evaluate(() => (window as unknown as { __zmiany: number }).__zmiany);

/** The page has settled: over 1.5 s it neither asks the hub nor moves the address. */
async function ustalonaStrona(page: Page, h: HubTestowy) {
  const ostatni = h.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
  const zmiany = await zmianyHasha(page);
  const adres = page.url();
  await page.waitForTimeout(1500);
  expect(h.hub.dziennik.wpisy(ostatni)).toEqual([]);
  expect(await zmianyHasha(page)).toBe(zmiany);
  expect(page.url()).toBe(adres);
}

const odmowaListy = (razy?: number) => ({
  tryb: 'blad', metoda: 'GET', sciezka: '/v1/lines', status: 401, cialo: { error: { reason: 'no_session' } }, ...(razy ? { razy } : {}),
});

test('a tunnel list refused with 401 while the session is valid settles on log-in with its text', async ({ page, hubTestowy }) => {
  await page.request.post('/__hub/zaloguj');
  hubTestowy.hub.awarie.dodaj(odmowaListy());
  await liczZmianyHasha(page);
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect(page.getByText('log in', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await ustalonaStrona(page, hubTestowy);
  // One move to log-in and nothing since.
  expect(await zmianyHasha(page)).toBe(1);
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/lines')).toHaveLength(1);

  // Trying again goes back once, meets the same refusal and settles again.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect.poll(() => hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/lines').length).toBe(2);
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect(page.getByText('log in', { exact: true })).toBeVisible();
  await ustalonaStrona(page, hubTestowy);
  expect(await zmianyHasha(page)).toBe(3);
});

test('a list refused once: log-in stays, and Try again goes on to the tunnel', async ({ page, hubTestowy }) => {
  await page.request.post('/__hub/zaloguj');
  hubTestowy.hub.awarie.dodaj(odmowaListy(1));
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect(page.getByText('log in', { exact: true })).toBeVisible();
  await ustalonaStrona(page, hubTestowy);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page).toHaveURL(/#\/kuvex\/t\/[^/?]+$/);
});

test('a card that keeps answering 401 "invalid_session" settles on the expired log-in; each log-in is one round', async ({ page, hubTestowy }) => {
  await page.request.post('/__hub/zaloguj');
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/lines/', status: 401, cialo: { error: { reason: 'invalid_session' } } });
  await liczZmianyHasha(page);
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  await expect(page.getByText('session expired · log in again', { exact: true })).toBeVisible();
  await ustalonaStrona(page, hubTestowy);
  const karty = () => hubTestowy.hub.dziennik.wpisy().filter((w) => /\/card$/.test(w.sciezka)).length;
  expect(karty()).toBe(1);

  // Logging in again is the user acting: one more round, then it settles again.
  await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password', { exact: true }).fill(demoHaslo());
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect.poll(karty).toBe(2);
  await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  await expect(page.getByText('session expired · log in again', { exact: true })).toBeVisible();
  await ustalonaStrona(page, hubTestowy);
  expect(karty()).toBe(2);
});
