/*
 * Drives a browser against the local test hub as an account without tunnels and checks which
 * frame, drawers and requests it gets. One test goes the whole way through the forms: sign-up,
 * mailed code, guide, reload, sign-out. The generated ones sign up by a direct request and take
 * pictures in two skins and two widths. They share ramaZalogowana, which judges the frame, and
 * ustalona, which demands a spell without requests or address changes. The counter that ustalona
 * reads exists when zapowiedz has run before the first navigation.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { bezPrzewodnika } from './tunele.ts';

// A signed-in account that has no tunnel yet, on the start route: the signed-in frame, never
// the entry one, and nothing that offers to log in or sign up.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const naglowek = (page: Page) => page.locator('header.u-naglowek');
const lewa = (page: Page) => page.locator('.ds-szuflada--lewo .ds-szuflada__panel');
const prawa = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
/**
 * The open state is a class on the enclosing drawer, not on the panel, so this climbs with
 * closest. It reads once without waiting, so callers wrap it in expect.poll while a drawer moves.
 */
const otwarta = (panel: ReturnType<typeof lewa>) => panel.evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'));
const przewodnikOtwarty = (page: Page) =>
  page.locator('.ds-szuflada--dol', { has: page.locator('.ds-szuflada__panel[aria-label="Getting started"]') }).evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
/**
 * textContent includes text that is in the document but not displayed, so an offer inside a closed
 * drawer counts too. The match is case-sensitive and on whole words.
 */
const oferujeLogowanie = (page: Page) => page.evaluate(() => /\b(Log in|Sign up)\b/.test(document.body.textContent ?? ''));
const zmianyHasha = (page: Page) => page.evaluate(() => (window as unknown as { __zmiany: number }).__zmiany);

/**
 * Installs a counter of hash changes. An init script runs in each new document before the page's
 * own scripts, so a redirect during start-up is counted. A reload starts again from 0, while a
 * move that changes just the hash keeps the document and its count. Call it before page.goto.
 */
async function zapowiedz(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __zmiany: number };
    w.__zmiany = 0;
    addEventListener('hashchange', () => w.__zmiany++);
  });
}

/**
 * page.request shares its cookies with the browser context, so after this POST the page is signed
 * in without touching a form. Each test needs its own email.
 */
async function noweKonto(page: Page, email: string) {
  const odp = await page.request.post('/v1/auth/signup', { data: { email, password: 'a-long-new-password', remember: true } });
  expect(odp.ok()).toBe(true);
}

/** The header, main area and both drawers of a signed-in account on the start route. */
async function ramaZalogowana(page: Page) {
  // Exactly one header must exist first: the later check that the header holds no u-naglowek__znak
  // would also pass if there were no header.
  await expect(naglowek(page)).toHaveCount(1);
  await expect(naglowek(page)).not.toHaveClass(/u-naglowek--wejscie/);
  await expect(naglowek(page).locator('.u-naglowek__znak')).toHaveCount(0);
  await expect(page.locator('main.u-srodek')).toHaveAttribute('data-rama', 'tunel');
  expect(await oferujeLogowanie(page)).toBe(false);
}

/** Over 1.5 s the page neither asks the hub nor moves the address. */
async function ustalona(page: Page, h: HubTestowy) {
  // The last log number and the hash count are taken before the wait, so requests from loading are
  // left out. An empty log gives 0.
  const ostatni = h.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
  const zmiany = await zmianyHasha(page);
  await page.waitForTimeout(1500);
  // Mapping to paths makes a failure print which address was asked for, not just a count.
  expect(h.hub.dziennik.wpisy(ostatni).map((w) => w.sciezka)).toEqual([]);
  expect(await zmianyHasha(page)).toBe(zmiany);
}

test('signs up in the panel and, with no tunnel yet, stays in the signed-in frame until signing out', async ({ page, hubTestowy }) => {
  await zapowiedz(page);
  await page.goto('/panel/#/kuvex/signup');
  await page.getByLabel('Email', { exact: true }).fill('no.tunnel@example.com');
  await page.getByLabel('Password (at least 10 characters)', { exact: true }).fill('a long enough password');
  await page.locator('#kv-rejestracja').getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/#\/kuvex\/verify$/);
  // The list is copied because reverse works in place and would turn the hub's own mail log
  // around. Searching from the end finds the newest mail to this address.
  const poczta = [...hubTestowy.hub.dziennik.poczta].reverse().find((p) => p.do === 'no.tunnel@example.com');
  // Group 1 holds the six digits. Without a matching mail exec returns null and the test stops
  // here, before an empty code is typed.
  const kod = /Code: (\d{6})/.exec(poczta?.tresc ?? '')![1];
  await page.getByLabel('Code from the email (6 digits)', { exact: true }).fill(kod);
  await page.getByRole('button', { name: 'Confirm email', exact: true }).click();
  await expect(page).toHaveURL(/\/panel\/#\/kuvex$/);

  // The guide opens over the signed-in frame.
  await expect.poll(() => przewodnikOtwarty(page)).toBe(true);
  await ramaZalogowana(page);
  await page.getByRole('button', { name: 'Skip the guide' }).click();
  await expect.poll(() => przewodnikOtwarty(page)).toBe(false);
  await expect(page.getByRole('heading', { name: 'First tunnel' })).toBeVisible();
  await ramaZalogowana(page);
  await ustalona(page, hubTestowy);

  // A new page of the same session comes to the same frame, the tunnel list read once.
  hubTestowy.hub.dziennik.wyczysc();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'First tunnel' })).toBeVisible();
  await ramaZalogowana(page);
  await ustalona(page, hubTestowy);
  // The log was cleared just before the reload, so a count of 1 covers that one load.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/lines')).toHaveLength(1);
  // The reload brought a new document and a counter at 0. Still 0 means the start route was shown
  // without a detour through another address.
  expect(await zmianyHasha(page)).toBe(0);

  // Signing out brings the entry frame back: the start route sends to log-in once.
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  await prawa(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^PROFILE/ }).click();
  await prawa(page).getByRole('list', { name: 'Sign out' }).getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect(naglowek(page)).toHaveClass(/u-naglowek--wejscie/);
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  await expect(prawa(page).getByRole('button', { name: 'Log in' })).toBeVisible();
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`a signed-in account without tunnels: the header, the start route and both drawers, ${motyw} at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 850 });
      // The skin is stored before the app's scripts run. It travels as the argument m because the
      // function runs in the browser and cannot see motyw.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await bezPrzewodnika(page);
      await zapowiedz(page);
      await noweKonto(page, `fresh-${motyw}-${szerokosc}@example.com`);
      await page.goto('/panel/#/kuvex');
      await expect(page.getByRole('heading', { name: 'First tunnel' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await ramaZalogowana(page);
      await ustalona(page, hubTestowy);
      // The header row stands lower in this frame: the screen's title starts below its anchors.
      const kotwica = await page.getByRole('button', { name: 'Tunnels', exact: true }).boundingBox();
      const tytul = await page.getByRole('heading', { name: 'First tunnel' }).boundingBox();
      // y grows downwards: an anchor at y 20 and 40 high needs the title at 60 or lower.
      expect(tytul!.y).toBeGreaterThanOrEqual(kotwica!.y + kotwica!.height);
      await expect(page.getByRole('button', { name: 'QIM', exact: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${KATALOG}/bez-tuneli-start-${motyw}-${szerokosc}.png` });

      // The account drawer, not the sign-in offer.
      await page.getByRole('button', { name: 'QIM', exact: true }).click();
      await expect.poll(() => otwarta(prawa(page))).toBe(true);
      await expect(prawa(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^PROFILE/ })).toBeVisible();
      await expect(prawa(page).getByText('Memory, vault and the tunnel account.')).toHaveCount(0);
      expect(await oferujeLogowanie(page)).toBe(false);
      // Waits until the drawer's animations, children included, have finished, so the picture does
      // not catch it halfway.
      await prawa(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.screenshot({ path: `${KATALOG}/bez-tuneli-qim-${motyw}-${szerokosc}.png` });
      await page.keyboard.press('Escape');
      await expect.poll(() => otwarta(prawa(page))).toBe(false);

      // The Tunnels drawer with its empty list, not "Tunnels need an account.".
      await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
      await expect.poll(() => otwarta(lewa(page))).toBe(true);
      await expect(lewa(page).getByText('no kuvs', { exact: true })).toBeVisible();
      await expect(lewa(page).getByText('Tunnels need an account.')).toHaveCount(0);
      expect(await oferujeLogowanie(page)).toBe(false);
      await lewa(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.screenshot({ path: `${KATALOG}/bez-tuneli-tunele-${motyw}-${szerokosc}.png` });
      // Opening both drawers and closing one with Escape must leave the address alone: the count
      // is still 0 since the page loaded.
      expect(await zmianyHasha(page)).toBe(0);
    });
  }
}
