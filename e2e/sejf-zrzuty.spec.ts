/*
 * Walks one page through the vault's states in a fixed order, once for each pair of skin and
 * width. The state is set from the Node side, by writing to the test hub's entries for `tn_demo`
 * and to its switches, and the page takes it up on the next load or reload. The entry list is
 * therefore kept before it is emptied, and the limit is raised again before the add form is used.
 * Pictures are written, not compared, so a change in looks alone fails nothing.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// Pictures of the vault in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a look by
// eye: empty, full, an open entry with its value shown, the details and rotate forms, the add
// card with its service details and a message, and the drawer's Vault tab. Nothing may stick out
// sideways.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const lista = (page: Page) => page.getByRole('list', { name: 'wpisy sejfu' });
/**
 * Matches the start of the button's name, so a row may carry more text after the entry name. The
 * name goes into the pattern unescaped: pass plain words.
 */
const wiersz = (page: Page, nazwa: string) => lista(page).getByRole('button', { name: new RegExp(`^${nazwa}`) });
/**
 * Without `exact`, "Details" would also match "Add service details (optional)".
 */
const przycisk = (page: Page, nazwa: string) => page.getByRole('button', { name: nazwa, exact: true });

async function bezPrzewijaniaWBok(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`the vault in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Init scripts run before the page's own scripts on each load, so the skin also survives the
      // reloads below.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
      const zrzut = async (nazwa: string) => {
        // A picture taken before the fonts arrive would show fallback letters.
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${KATALOG}/sejf-${nazwa}-${motyw}-${szerokosc}.png`, fullPage: true });
      };

      const wpisy = hubTestowy.hub.stan.sejf.get('tn_demo')!;
      hubTestowy.hub.stan.sejf.set('tn_demo', []);
      await page.goto('/panel/#/kuvex/qim/sejf');
      await expect(page.getByText('vault empty · add the first entry above')).toBeVisible();
      await bezPrzewijaniaWBok(page);
      await zrzut('pusty');

      hubTestowy.hub.stan.sejf.set('tn_demo', wpisy);
      // A limit equal to the number of entries makes the vault full without adding any.
      hubTestowy.hub.stan.ustaw({ przelaczniki: { limitSejfu: wpisy.length } });
      await page.reload();
      await expect(przycisk(page, 'Vault full')).toBeDisabled();
      await bezPrzewijaniaWBok(page);
      await zrzut('pelny');

      await wiersz(page, 'Supabase service key').click();
      // The value is expected only after a second press of a button with the same name.
      await przycisk(page, 'Reveal').click();
      await przycisk(page, 'Reveal').click();
      await expect(page.getByLabel('value of Supabase service key')).toBeVisible();
      await bezPrzewijaniaWBok(page);
      await zrzut('odkryty');

      await przycisk(page, 'Details').click();
      await zrzut('szczegoly');
      await przycisk(page, 'Back').click();
      await wiersz(page, 'Supabase service key').click();
      await wiersz(page, 'Telegram bot token').click();
      await przycisk(page, 'Rotate').click();
      await page.getByLabel('new value (hidden)').fill('v'.repeat(8193));
      await bezPrzewijaniaWBok(page);
      await zrzut('obrot');

      // The limit still equals the entry count here, which would keep the add button disabled.
      hubTestowy.hub.stan.ustaw({ przelaczniki: { limitSejfu: 500 } });
      await page.reload();
      const karta = page.getByRole('region', { name: 'Add' });
      await karta.getByLabel('entry name').fill('Router key');
      await karta.getByLabel('value (hidden)').fill('secret');
      await przycisk(page, 'Add service details (optional)').click();
      await karta.getByLabel('service').fill('others');
      await expect(karta.getByText('service: pick one from the list (“Other” for any other)')).toBeVisible();
      await bezPrzewijaniaWBok(page);
      await zrzut('dodaj');

      await page.getByRole('button', { name: 'QIM', exact: true }).click();
      const panel = page.locator('.ds-szuflada--prawo .u-vault-obok');
      await page.locator('.ds-szuflada--prawo').getByRole('list', { name: 'vault' }).getByRole('button', { name: /^KEYS · LEDGER/ }).click();
      await panel.getByRole('radio', { name: 'Vault' }).click();
      await expect(panel.getByRole('list', { name: 'wpisy sejfu' })).toBeVisible();
      await panel.getByRole('list', { name: 'wpisy sejfu' }).getByRole('button', { name: /^OpenAI key/ }).click();
      // The box is measured only once the drawer's animations have finished; mid-slide the two
      // boxes could be read at different moments.
      await panel.evaluate((e) => Promise.all(e.closest('.ds-szuflada')!.getAnimations({ subtree: true }).map((a) => a.finished)));
      const [p, o] = await Promise.all([page.locator('.ds-szuflada--prawo .ds-szuflada__panel').boundingBox(), panel.boundingBox()]);
      // Half a pixel is allowed for fractional layout positions.
      expect(o!.x + o!.width).toBeLessThanOrEqual(p!.x + p!.width + 0.5);
      await page.screenshot({ path: `${KATALOG}/sejf-szuflada-${motyw}-${szerokosc}.png` });
    });
  }
}
