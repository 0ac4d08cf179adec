/*
 * Drives the language list inside the account drawer and checks that a choice reaches the checked
 * radio, the page's lang attribute, localStorage and the visible texts. The tests enter through
 * poziomJezyka, which logs in and opens the list, and then work with locators scoped to the
 * drawer. A language's catalogue is a separate script fetched on demand, so the tests either wait
 * for that request or block it. The loop at the end writes screenshots for two skins at two widths
 * and compares them with nothing.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { zaloguj } from './tunele.ts';

// The Language level of the account drawer on the built panel with its shipped catalogues.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const prawa = (page: Page) => page.locator('.ds-szuflada--prawo');
const obok = (page: Page) => prawa(page).locator('.u-vault-obok');
const radio = (page: Page, nazwa: string) => obok(page).getByRole('radio', { name: nazwa, exact: true });
/**
 * Takes the label inside the checked row, not the whole row, so the chip's code stays out of the
 * compared text: "Deutsch", without "DE".
 */
const wybrany = (page: Page) => obok(page).locator('[role="radio"][aria-checked="true"] .ds-wiersz__etykieta');
const zapisany = (page: Page) => page.evaluate(() => localStorage.getItem('qel-kuvex-jezyk'));

/**
 * Leaves the page on the open language list. The start address has to move on to one under
 * #/kuvex/t/ before the drawer is opened, so the clicks don't race that redirect.
 */
async function poziomJezyka(page: Page) {
  await zaloguj(page);
  await page.goto('/panel/#/kuvex');
  await expect(page).toHaveURL(/#\/kuvex\/t\//);
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  // Its row's label is Language (capitals from the style sheet), its subtitle the current language's own name.
  await prawa(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^Language/ }).click();
  await expect(obok(page).getByRole('radiogroup', { name: 'language' })).toBeVisible();
}

test.describe('the Language level', () => {
  test('choosing Deutsch moves the check once the catalogue is in, stores it, and translates all but the names', async ({ page }) => {
    await poziomJezyka(page);
    // An exact count: adding or dropping a language has to change this number too.
    await expect(obok(page).getByRole('radio')).toHaveCount(25);
    await expect(wybrany(page)).toHaveText('English');
    // The wait starts before the click, because waitForResponse sees only responses that arrive
    // after it is called. Awaiting it right here instead would hang, as nothing has asked for the
    // catalogue yet.
    const katalog = page.waitForResponse((r) => /\/assets\/de-[\w-]+\.js$/.test(new URL(r.url()).pathname));
    await radio(page, 'Deutsch').click();
    await katalog;
    await expect(wybrany(page)).toHaveText('Deutsch');
    await expect(radio(page, 'Deutsch')).toHaveAttribute('tabindex', '0');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await zapisany(page)).toBe('de');
    await expect(obok(page).getByRole('heading', { level: 1 })).toHaveText('Sprache');
    await expect(obok(page).getByRole('link', { name: 'Zurück' })).toBeVisible();
    // The names and chips stay as written; the drawer's own row says the language's name.
    await expect(radio(page, 'English')).toBeVisible();
    await expect(radio(page, 'Deutsch').locator('.ds-chip')).toHaveText('DE');
    await expect(radio(page, 'Deutsch').locator('.ds-chip')).toHaveClass(/ds-chip--wybrany/);
    await expect(prawa(page).locator('[data-slot-vaulta="pozycje"] .ds-wiersz__podpis').nth(2)).toHaveText('Deutsch');

    // A fresh load has only the stored choice to go by, so lang="de" here shows that it is read
    // back at start.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });

  test('with the catalogue blocked: "could not load this language · try again", and the page and the stored choice stay', async ({ page }) => {
    // Only the German catalogue is aborted. The Polish one still loads, and the end of this test
    // needs that.
    await page.route(/\/assets\/de-[\w-]+\.js$/, (r) => r.abort());
    // An init script runs again on every document load. The sessionStorage flag limits the seeding
    // to the first one in this tab, so a later load can't overwrite a choice the page has stored
    // since.
    await page.addInitScript(() => { if (!sessionStorage.getItem('raz')) { sessionStorage.setItem('raz', '1'); localStorage.setItem('qel-kuvex-jezyk', 'en'); } });
    await poziomJezyka(page);
    await radio(page, 'Deutsch').click();
    await expect(obok(page).getByRole('status')).toHaveText('could not load this language · try again');
    await expect(wybrany(page)).toHaveText('English');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(obok(page).getByRole('heading', { level: 1 })).toHaveText('Language');
    expect(await zapisany(page)).toBe('en');

    // Another language clears the error and loads.
    await radio(page, 'Polski').click();
    await expect(wybrany(page)).toHaveText('Polski');
    await expect(obok(page).getByRole('status')).toHaveCount(0);
    expect(await zapisany(page)).toBe('pl');
  });

  test('the down arrow on the current language moves to the next one and chooses it', async ({ page }) => {
    await poziomJezyka(page);
    // The arrow starts from the focused radio, and Polski has to be the next one in the list. No
    // Enter or Space follows: moving the focus is itself the choice.
    await radio(page, 'English').focus();
    const katalog = page.waitForResponse((r) => /\/assets\/pl-[\w-]+\.js$/.test(new URL(r.url()).pathname));
    await page.keyboard.press('ArrowDown');
    await expect(radio(page, 'Polski')).toBeFocused();
    await katalog;
    await expect(wybrany(page)).toHaveText('Polski');
    expect(await zapisany(page)).toBe('pl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
  });
});

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Language level in the ${motyw} skin at ${szerokosc} px`, async ({ page }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Stored by an init script so that the skin is already there when the page's own scripts
      // first run.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await poziomJezyka(page);
      await page.evaluate(() => document.fonts.ready);
      // Waits for the drawer's running animations, so the picture doesn't catch it halfway. An
      // endless animation anywhere in the drawer would keep this waiting until the test times out.
      await prawa(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.screenshot({ path: `${KATALOG}/jezyk-${motyw}-${szerokosc}.png` });
    });
  }
}
