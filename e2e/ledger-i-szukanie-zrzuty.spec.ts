/*
 * Takes one page through the Ledger, Search and the drawer and saves a picture at each stop, for
 * two skins and two widths. After the first goto the route changes through location.hash, so the
 * document stays loaded throughout. An assertion comes before each new view's picture, so that it
 * shows loaded content. The stop that has the hub write more journal entries comes last, since it
 * would change what the earlier pictures show.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// Pictures of the Ledger and Search in both skins, narrow and wide, kept in .wyniki/zrzuty/ for
// a look by eye: the seeded journal (a table when wide, day lists with an open entry when
// narrow), search with results in every block, the drawer's Trail, a filter that finds nothing.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

/**
 * fonts.ready resolves with a live browser object; mapping it to undefined leaves evaluate nothing
 * to carry back.
 */
const gotowe = (page: Page) => page.evaluate(() => document.fonts.ready.then(() => undefined));

for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`the Ledger and Search in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      const nova = [...hubTestowy.hub.stan.tunele.values()].find((t) => t.handle === 'nova@')!.line_id;
      // An init script takes a single argument, so the two values travel as an array. Both are
      // stored before the panel's scripts run, so the skin and the tunnel are already chosen at
      // the first load.
      await page.addInitScript(([m, id]) => {
        localStorage.setItem('qel-kuvex-motyw', m);
        localStorage.setItem('qel-kuvex-tunel', id);
      }, [motyw, nova]);
      expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
      // The name 'ledger' gives ledger-czern-390.png in the first round. With calosc false the
      // picture stops at the viewport, as used for the drawer.
      const zrzut = (nazwa: string, calosc = true) =>
        page.screenshot({ path: `${KATALOG}/${nazwa}-${motyw}-${szerokosc}.png`, fullPage: calosc });

      await page.goto('/panel/#/kuvex/qim/ledger');
      // Of the two widths only 1280 gets the table; 390 gets the day lists and one extra picture
      // with an entry opened.
      if (szerokosc >= 1024) {
        await expect(page.getByRole('table', { name: 'Ledger' })).toBeVisible();
        await gotowe(page);
        await zrzut('ledger');
      } else {
        const dzis = page.getByRole('list', { name: 'Ledger · Today' });
        await expect(dzis).toBeVisible();
        await gotowe(page);
        await zrzut('ledger');
        await dzis.getByRole('button', { name: /^Vault entry fetched/ }).click();
        await expect(page.getByText('detail: “OpenAI key”')).toBeVisible();
        await zrzut('ledger-otwarty');
      }

      await page.evaluate(() => { location.hash = '#/kuvex/qim/szukaj?q=o'; });
      // Five headings in exactly this order. The [1-9] after the dot rejects a block that found
      // nothing.
      await expect(page.locator('.u-sekcja h3')).toHaveText([/^Tunnels · [1-9]/, /^Ledger · [1-9]/, /^Vault · [1-9]/, 'Shell · 1', /^Agents · [1-9]/]);
      await gotowe(page);
      await zrzut('szukaj');

      await page.evaluate(() => { location.hash = '#/kuvex'; });
      // The bare route goes on to a tunnel by itself; the QIM button is clicked only once that has
      // happened.
      await expect(page).toHaveURL(/#\/kuvex\/t\//);
      await page.getByRole('button', { name: 'QIM', exact: true }).click();
      const panel = page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
      await panel.getByRole('list', { name: 'vault' }).getByRole('button', { name: /^KEYS · LEDGER/ }).click();
      await panel.getByRole('radio', { name: 'Trail', exact: true }).click();
      await expect(panel.locator('.u-vault-czesc').getByRole('radiogroup', { name: 'ledger filter' })).toBeVisible();
      await expect(panel.locator('.u-vault-czesc .ds-wiersz, .u-vault-czesc table').first()).toBeVisible();
      // Lets the drawer finish moving before the picture. A cancelled animation rejects its
      // finished promise, and the catch keeps that from failing the test.
      await panel.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))));
      await zrzut('ledger-szuflada', false);

      // Asks the hub for 80 entries whose only actor is the agent, so that the People filter has
      // nothing to show.
      expect((await page.request.post('/__hub/stan', { data: { dziennik: { tunel: 'nova', ile: 80, aktorzy: ['agent'] } } })).ok()).toBe(true);
      await page.evaluate(() => { location.hash = '#/kuvex/qim/ledger'; });
      await page.getByRole('radio', { name: 'People' }).click();
      await expect(page.getByText('no people entries in this ledger')).toBeVisible();
      await zrzut('ledger-pusty-filtr');
    });
  }
}
