/*
 * Drives the Settings screen's install card through its states and checks the texts, steps and
 * buttons shown in each. A test that needs a prompt calls zachetaInstalacji before its first goto,
 * because init scripts reach only documents loaded afterwards, and signs in before it too, so that
 * the page loads with a session. The locator helpers start from the Settings region and are lazy,
 * so they can be built before the card exists. The loop at the end repeats the main situations in
 * two skins and two widths and saves a screenshot of each.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';

// The Settings screen against the local hub: the version, the install card in each situation a
// browser can be put in (a stand-in for the browser's install prompt stands in for the real one,
// which headless Chromium never offers), the Theme row; pictures in both skins, the installed
// app and the shells' kinds from a test page.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
/**
 * Only the user agent string changes in the iPhone tests; the browser engine underneath stays the
 * same.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Worker scope starts this page once per worker, and only when a test asks for it. The second type
 * argument of extend is the one for worker-scoped fixtures, hence the bare object in first place.
 */
const test = baza.extend<object, { stronaUstawien: StronaTestowa }>({
  stronaUstawien: [async ({}, use) => {
    const s = await uruchomStroneTestowa('ustawienia');
    // use resolves only when the worker has finished with the page, so the close below runs once,
    // after the last test that needed it.
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

/**
 * The first two are outcomes that userChoice reports; with the third, prompt() itself throws and
 * no outcome ever arrives.
 */
type Wybor = 'accepted' | 'dismissed' | 'rzuca';

/**
 * Offers the page a stand-in install prompt the way the browser does, through the install
 * script's own listener, once the head's scripts have run; it settles as `wybor` says. The
 * install record's events are kept in `__kvZdarzenia`.
 */
async function zachetaInstalacji(page: Page, wybor: Wybor) {
  // The callback is serialized and run inside the page, so it cannot see wybor from here and gets
  // it as an argument. It runs again on every full load, which starts the list and the counter
  // afresh.
  await page.addInitScript((w: Wybor) => {
    const zdarzenia: string[] = [];
    const okno = window as unknown as { __kvZdarzenia: string[]; __kvPokazy: number };
    okno.__kvZdarzenia = zdarzenia;
    okno.__kvPokazy = 0;
    // Registered ahead of the page's own scripts, so even the first event is caught. Only
    // detail.stan is kept, in the order of arrival.
    addEventListener('kv-instalacja', (e) => zdarzenia.push((e as CustomEvent).detail?.stan));
    // Dispatched straight from the init script, the event would find no listener yet. By
    // DOMContentLoaded the parsed and deferred scripts have run.
    document.addEventListener('DOMContentLoaded', () => {
      // A real Event is needed for dispatchEvent; Object.assign adds the two members that the
      // browser's prompt event has, and cancelable lets a preventDefault in the listener take
      // effect.
      const z = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt() {
          // Counted before the throw, so a refused attempt counts as well.
          okno.__kvPokazy++;
          if (w === 'rzuca') throw new DOMException('The prompt() method must be called with a user gesture', 'NotAllowedError');
          return Promise.resolve();
        },
        userChoice: w === 'rzuca' ? new Promise(() => {}) : Promise.resolve({ outcome: w, platform: 'web' }),
      });
      dispatchEvent(z);
    });
  }, wybor);
}

/**
 * page.request shares its cookies with the page, so the session set by this answer is already
 * there at the next goto.
 */
const zaloguj = async (page: Page) => expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
const ekran = (page: Page) => page.getByRole('region', { name: 'Settings' });
const karta = (page: Page) => ekran(page).getByRole('region', { name: 'App' });
const podtytul = (page: Page) => karta(page).locator('.ds-naglowek-karty__podtytul');
const kroki = (page: Page) => karta(page).locator('.ds-wiersz');
const zdarzenia = (page: Page) => page.evaluate(() => (window as unknown as { __kvZdarzenia: string[] }).__kvZdarzenia);

/**
 * Given an array, toHaveText wants exactly this many rows in this order. The number, the title and
 * the text run together because the row's text content has no spaces between its parts: "1", "Step
 * 1" and "Open…" read as "1Step 1Open…".
 */
const PULPIT = [
  '1Step 1Open the browser menu (three dots or the address bar).',
  '2Step 2Pick "Install" or "Add to home screen".',
  '3Step 3Confirm the name kuvex.',
];
const IOS = ['1Step 1Tap the Share icon on the bottom Safari bar.', '2Step 2Pick "Add to Home Screen".', '3Step 3Confirm the name kuvex.'];

test('installs the panel as an app', async ({ page }) => {
  await zachetaInstalacji(page, 'accepted');
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  await expect(ekran(page).locator('.ds-naglowek-ekranu__opis')).toHaveText('kuvex 0.4.8');
  await expect(page).toHaveTitle('Settings · kuvex');
  const instaluj = karta(page).getByRole('button', { name: 'Install' });
  await expect(instaluj).toBeVisible();
  await expect(podtytul(page)).toHaveText('One button — the icon lands on your home screen and the app runs without the address bar.');
  await expect(kroki(page)).toHaveCount(0);
  await instaluj.click();
  await expect(karta(page).getByRole('status')).toHaveText('installed');
  await expect(karta(page).getByRole('status')).toHaveClass(/ds-stan--ok/);
  await expect(instaluj).toHaveCount(0);
  await expect(podtytul(page)).toHaveText('kuvex is on your home screen. It opens without network; data comes back when you are online.');
  // One event when the prompt is caught and one when it is accepted; the exact list also shows
  // that an accepted prompt does not report 'zuzyte'.
  expect(await zdarzenia(page)).toEqual(['gotowe', 'zainstalowane']);
  // toMatchObject looks at these two fields only: the record has let go of the event, so the same
  // prompt cannot be offered twice.
  expect(await page.evaluate(() => window.__kvpwa)).toMatchObject({ zdarzenie: null, gotowe: false });
});

test('a dismissed prompt: "put off" and the browser menu\'s three steps', async ({ page }) => {
  await zachetaInstalacji(page, 'dismissed');
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  await karta(page).getByRole('button', { name: 'Install' }).click();
  await expect(karta(page).getByRole('status')).toHaveText('put off');
  await expect(kroki(page)).toHaveText(PULPIT);
  await expect(karta(page).getByRole('button', { name: 'Install' })).toHaveCount(0);
  // A dismissed prompt is spent too, which is why the button gives way to the menu steps instead
  // of staying for another try.
  expect(await zdarzenia(page)).toEqual(['gotowe', 'zuzyte']);
});

test('a prompt the browser refuses to show: the invitation expired, and the prompt is used up', async ({ page }) => {
  // userChoice stays pending here, so the status can only come from the throw; code that waited
  // for the choice would hang.
  await zachetaInstalacji(page, 'rzuca');
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  await karta(page).getByRole('button', { name: 'Install' }).click();
  await expect(karta(page).getByRole('status')).toHaveText('the invitation expired · refresh the page');
  await expect(karta(page).getByRole('button', { name: 'Install' })).toHaveCount(0);
  await expect(kroki(page)).toHaveText(PULPIT);
  expect(await zdarzenia(page)).toEqual(['gotowe', 'zuzyte']);
  // The single click led to a single call: the refusal is not retried.
  expect(await page.evaluate(() => (window as unknown as { __kvPokazy: number }).__kvPokazy)).toBe(1);
});

test('without a prompt Chromium installs from its own menu; the old install address lands here', async ({ page }) => {
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/instaluj');
  await expect(page).toHaveURL(/#\/kuvex\/qim\/ustawienia$/);
  await expect(podtytul(page)).toHaveText('This browser installs from its own menu.');
  await expect(kroki(page)).toHaveText(PULPIT);
  await expect(karta(page).getByRole('button')).toHaveCount(0);
  await expect(karta(page).getByRole('status')).toHaveCount(0);
});

test.describe('on an iPhone', () => {
  // The user agent is fixed when the browser context is created, so it is set for the whole block
  // and not inside the test.
  test.use({ userAgent: IPHONE });
  test('the Safari menu\'s steps', async ({ page }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex/qim/ustawienia');
    await expect(podtytul(page)).toHaveText('On iPhone the shortcut is added from the Safari menu.');
    await expect(kroki(page)).toHaveText(IOS);
  });
});

test('the Theme row names the skin; switching it on Theme shows the other one on return', async ({ page }) => {
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  const motyw = ekran(page).getByRole('link', { name: /^Theme/ });
  // Reading the starting skin lets the test run from either one. If it starts as 'jasny', the row
  // must say White, the radio clicked is Black, and the row must say Black on return.
  const start = await page.locator('html').getAttribute('data-motyw');
  await expect(motyw.locator('.ds-wiersz__podpis')).toHaveText(start === 'jasny' ? 'White' : 'Black');
  await motyw.click();
  await expect(page).toHaveURL(/#\/kuvex\/qim\/motyw$/);
  await page.getByRole('region', { name: 'Theme' }).getByRole('radio', { name: start === 'jasny' ? 'Black' : 'White' }).click();
  await page.goBack();
  await expect(page).toHaveURL(/#\/kuvex\/qim\/ustawienia$/);
  await expect(ekran(page).getByRole('link', { name: /^Theme/ }).locator('.ds-wiersz__podpis')).toHaveText(start === 'jasny' ? 'Black' : 'White');
});

test('"Install" and the Theme row by Tab and Enter', async ({ page }) => {
  await zachetaInstalacji(page, 'accepted');
  await zaloguj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  const instaluj = karta(page).getByRole('button', { name: 'Install' });
  await expect(instaluj).toBeVisible();
  // Looks at the focus before each press, so an element that already has it costs no Tab. After 40
  // presses the loop gives up and the assertion below fails instead of tabbing for ever.
  const doFokusu = async (cel: ReturnType<Page['locator']>) => {
    for (let i = 0; i < 40 && !(await cel.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(cel).toBeFocused();
  };
  await doFokusu(instaluj);
  await page.keyboard.press('Enter');
  await expect(karta(page).getByRole('status')).toHaveText('installed');
  // The Install button is gone once the app is installed, so this walk goes on from wherever the
  // browser resumes tabbing.
  await doFokusu(ekran(page).getByRole('link', { name: /^Theme/ }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/kuvex\/qim\/motyw$/);
  await expect(page.getByRole('region', { name: 'Theme' })).toBeVisible();
});

// Two skins by two widths, with three tests registered for each pair, make twelve tests. Both
// values are in the titles because titles must be unique within a file.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    // Waits for the fonts so that no picture shows fallback type. The name 'prompt' in the first
    // round gives ustawienia-prompt-czern-390.png, so no combination overwrites another.
    const zrzut = (page: Page, nazwa: string) =>
      page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `${KATALOG}/ustawienia-${nazwa}-${motyw}-${szerokosc}.png`, fullPage: true }));

    test(`Settings in the ${motyw} skin at ${szerokosc} px: the prompt and the browser menu`, async ({ page }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Stored before the page's own scripts run, so the skin is in place from the first load and
      // needs no click.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await zachetaInstalacji(page, 'dismissed');
      await zaloguj(page);
      await page.goto('/panel/#/kuvex/qim/ustawienia');
      await expect(karta(page).getByRole('button', { name: 'Install' })).toBeVisible();
      await zrzut(page, 'prompt');
      await karta(page).getByRole('button', { name: 'Install' }).click();
      await expect(kroki(page)).toHaveCount(3);
      await zrzut(page, 'pulpit');
    });

    // The block has no title; it exists only to limit the iPhone user agent to the one test
    // inside.
    test.describe(() => {
      test.use({ userAgent: IPHONE });
      test(`Settings in the ${motyw} skin at ${szerokosc} px on an iPhone`, async ({ page }) => {
        await page.setViewportSize({ width: szerokosc, height: 900 });
        await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
        await zaloguj(page);
        await page.goto('/panel/#/kuvex/qim/ustawienia');
        await expect(kroki(page)).toHaveText(IOS);
        await zrzut(page, 'ios');
      });
    });

    test(`Settings in the ${motyw} skin at ${szerokosc} px: an installed app and the shells`, async ({ page, stronaUstawien }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      for (const [rodzaj, opis] of [
        ['juz', 'kuvex is on your home screen. It opens without network; data comes back when you are online.'],
        ['natywna', 'This app is already installed on this device.'],
      ]) {
        // The address is absolute because the test page has its own server. A changed query loads
        // the document anew, so the second kind starts without anything left from the first.
        await page.goto(`${stronaUstawien.adres}/panel/?rodzaj=${rodzaj}&motyw=${motyw}`);
        await expect(podtytul(page)).toHaveText(opis);
        await expect(kroki(page)).toHaveCount(0);
        await expect(karta(page).getByRole('button')).toHaveCount(0);
        await zrzut(page, rodzaj);
      }
    });
  }
}
