import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { bezPrzewodnika, idTunelu, zaloguj } from './tunele.ts';

// Pictures of the rider in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a look by eye:
// nova's rider with its decision open and the retire question, the add card on a decision with a
// rule too long, echo's empty rider, RIDER switched off, and no tunnel in hand. Nothing may stick
// out sideways.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const wiersz = (page: Page, poczatek: string) => page.getByRole('list', { name: 'rider rules' }).getByRole('button', { name: new RegExp(`^${poczatek}`) });
const przycisk = (page: Page, nazwa: string) => page.getByRole('button', { name: nazwa, exact: true });

async function bezPrzewijaniaWBok(page: Page) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
}

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`the rider in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      // The last picture is of an account left without tunnels, on a device past the getting-started guide.
      await bezPrzewodnika(page);
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await zaloguj(page);
      const zrzut = async (nazwa: string) => {
        await bezPrzewijaniaWBok(page);
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${KATALOG}/rider-${nazwa}-${motyw}-${szerokosc}.png`, fullPage: true });
      };

      await page.goto('/panel/#/kuvex/qim/rider');
      await wiersz(page, 'Decision').click();
      await expect(page.getByText(/^owner said: /)).toBeVisible();
      await zrzut('decyzja');
      await przycisk(page, 'Retire').click();
      await expect(page.getByText(/^retire this rule\?/)).toBeVisible();
      await zrzut('pytanie');

      await przycisk(page, 'Back').click();
      const karta = page.getByRole('region', { name: 'Add' });
      await karta.getByRole('radio', { name: /^Decision/ }).click();
      await karta.getByLabel('rule', { exact: true }).fill('r'.repeat(2001));
      await karta.getByLabel('decision scope', { exact: true }).fill('frame');
      await expect(karta.getByText('rule too long (max 2000 characters)')).toBeVisible();
      await zrzut('dodaj');

      await page.evaluate((id) => localStorage.setItem('qel-kuvex-tunel', id), idTunelu(hubTestowy, 'echo'));
      await page.reload();
      await expect(page.getByText('rider empty · add the first rule below')).toBeVisible();
      await zrzut('pusty');

      hubTestowy.hub.stan.ustaw({ przelaczniki: { wylaczone: ['rider'] } });
      await page.reload();
      await expect(page.getByText('RIDER is switched off on this hub')).toBeVisible();
      await zrzut('wylaczony');

      for (const t of hubTestowy.hub.stan.tunele.values()) if (t.tenant_id === 'tn_demo') t.tenant_id = 'tn_elsewhere';
      await page.reload();
      await expect(page.getByText('take a tunnel in hand first')).toBeVisible();
      await zrzut('bez-tunelu');
    });
  }
}
