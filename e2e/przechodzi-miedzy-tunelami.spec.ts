/*
 * Opens the Tunnels drawer from a tunnel's screen and checks what it lists, where its rows lead,
 * how a hand-over is decided and what a failed list read looks like. Most tests first settle on a
 * tunnel's page, then open the drawer and wait for its list. Where requests are counted, the hub's
 * log is cleared just before the step under test, so the order of settling, clearing and acting
 * matters. The last tests save pictures and measure one piece of layout.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// The Tunnels drawer with the interiors frame off, as the app runs until the frame is on; the
// address says so, so these tests keep running once it is.

const panel = (page: Page) => page.locator('.ds-szuflada--lewo .ds-szuflada__panel');
/**
 * Reads the class once, without waiting. Callers poll it while the drawer may still be changing
 * and read it directly where it must already be settled.
 */
const otwarta = (page: Page) => page.locator('.ds-szuflada--lewo').evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
const lista = (page: Page) => panel(page).getByRole('list', { name: 'tunnels' });

async function naTunelu(page: Page, hub: HubTestowy, uchwyt: string, nazwa: string) {
  await zaloguj(page);
  // The rama setting stands before the "#", in the page's query, while the tunnel's route stands
  // after it.
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('button', { name: `${nazwa} — rename` })).toBeVisible();
  // Lets the page's own reads finish, so that a test clearing the log next does not count a late
  // one as the drawer's.
  await page.waitForLoadState('networkidle');
}

async function otworz(page: Page) {
  await page.locator('.ds-kotwica--kolowrot').click();
  await expect.poll(() => otwarta(page)).toBe(true);
  await expect(lista(page)).toBeVisible();
}

test.describe('the Tunnels drawer', () => {
  test('goes to a tunnel from the tunnels drawer', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova', 'Nova');
    // Drops what the page asked for while loading. The counts below then cover only the opening:
    // one read of the offers and none of the tunnel list.
    hubTestowy.hub.dziennik.wyczysc();
    await otworz(page);
    const linki = lista(page).getByRole('link');
    // This waits for all four rows; evaluateAll below does not wait and would take whatever rows
    // exist at that moment.
    await expect(linki).toHaveCount(4);
    const adresy = await linki.evaluateAll((a) => a.map((x) => [x.getAttribute('href'), x.getAttribute('aria-current'), x.querySelector('.ds-wiersz__podpis')!.textContent]));
    const [nova, atlas, echo, relic] = ['nova', 'atlas', 'echo', 'relic'].map((u) => idTunelu(hubTestowy, u));
    // Order counts here. The open tunnel comes first, is the one marked as the current page, and
    // has a caption of its own kind; the others show their address and state.
    expect(adresy).toEqual([
      [`#/kuvex/t/${nova}`, 'page', 'ON AIR · Claude Code'],
      [`#/kuvex/t/${atlas}`, null, 'atlas@kuv.example · Mute'],
      [`#/kuvex/t/${echo}`, null, 'echo@kuv.example · Off'],
      [`#/kuvex/t/${relic}`, null, 'relic@kuv.example · Archived'],
    ]);
    await expect(panel(page).getByRole('heading', { name: 'This tunnel' })).toBeVisible();
    // The opening read the offers once, and nothing read the list again. The page may have been
    // idle before the drawer opened, so the idle wait alone does not wait for the offers' read.
    await expect.poll(() => wpisy(hubTestowy, /^\/v1\/reins$/).length).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    expect(wpisy(hubTestowy, /^\/v1\/reins$/)).toHaveLength(1);
    expect(wpisy(hubTestowy, /^\/v1\/lines$/)).toHaveLength(0);

    // The current row closes the drawer; the address stays.
    const adres = page.url();
    await linki.first().click();
    await expect.poll(() => otwarta(page)).toBe(false);
    expect(page.url()).toBe(adres);

    await otworz(page);
    await lista(page).getByRole('link', { name: /^atlas/ }).click();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${atlas}$`));
    await expect(page.getByRole('button', { name: 'atlas — rename' })).toBeVisible();
    await expect.poll(() => otwarta(page)).toBe(false);
    // Back returns to the tunnel the visitor came from, not into a drawer.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
    // Read once, not polled: by the time the address is back, the drawer must not be open.
    expect(await otwarta(page)).toBe(false);
  });

  test('accepts an incoming hand-over', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova', 'Nova');
    await otworz(page);
    await expect(panel(page).getByText('Incoming · 1')).toBeVisible();
    await expect(panel(page).getByText(/^reins to this account · until /)).toBeVisible();
    // Cleared after the drawer has opened, so the accept is the first entry in the log.
    hubTestowy.hub.dziennik.wyczysc();
    await panel(page).getByRole('button', { name: 'Accept' }).click();
    await expect(lista(page).getByRole('link', { name: /^gift/ })).toBeVisible();
    await expect(panel(page).getByText(/^Incoming/)).toHaveCount(0);
    const po = hubTestowy.hub.dziennik.wpisy().map((w) => `${w.metoda} ${w.sciezka}`);
    const oferta = hubTestowy.hub.stan.oferty[0].offer_id;
    expect(po.slice(0, 1)).toEqual([`POST /v1/reins/${oferta}/accept`]);
    // The two reloads may reach the hub in either order, hence the sort. The accept is checked
    // apart from them because it has to come before both.
    expect(po.slice(1).sort()).toEqual(['GET /v1/lines', 'GET /v1/reins']);
    expect(hubTestowy.hub.dziennik.wpisy()[0].cialo).toEqual({ reason: 'kuvex panel: reins decision (owner)' });
  });

  test('a hand-over decision that fails shows its text under the offers and keeps them', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy, 'nova', 'Nova');
    await otworz(page);
    // The path stops at the slash before the offer's id, so the decision fails without the test
    // having to know that id.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: '/v1/reins/', status: 409, cialo: { error: { reason: 'reins_offer_expired' } } });
    await panel(page).getByRole('button', { name: 'Decline' }).click();
    await expect(panel(page).getByText('offer expired')).toBeVisible();
    await expect(panel(page).getByText('Incoming · 1')).toBeVisible();
    await expect(panel(page).getByRole('button', { name: 'Accept' })).toBeEnabled();
  });

  for (const [jak, awaria, tekst] of [
    ['answered 500', { tryb: 'blad', status: 500, cialo: { error: {} } }, "hub didn't answer"],
    ['not answered', { tryb: 'brak' }, "hub didn't answer"],
  ] as const) {
    test(`a tunnel list ${jak} shows its text with "Try again", which brings the list`, async ({ page, hubTestowy }) => {
      await zaloguj(page);
      // Set after the sign-in and before the page loads, so the list read made on loading already
      // fails. Only the list is hit: the tunnel's own screen still opens with its name.
      hubTestowy.hub.awarie.dodaj({ ...awaria, metoda: 'GET', sciezka: '/v1/lines', dokladna: true });
      await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
      await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
      // The otworz helper cannot be used here, because it waits for the list, which does not
      // appear while the read fails.
      await page.locator('.ds-kotwica--kolowrot').click();
      await expect(panel(page).getByText(tekst)).toBeVisible();
      await expect(panel(page).getByRole('button', { name: 'ADD Tunnel' })).toBeVisible();
      // The fault stays in force until cleared, so this must come before "Try again" or the retry
      // would fail as well.
      hubTestowy.hub.awarie.wyczysc();
      await panel(page).getByRole('button', { name: 'Try again' }).click();
      await expect(lista(page).getByRole('link')).toHaveCount(4);
      await expect(panel(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  }
});

// Pictures of the drawer in both skins, narrow and wide, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Tunnels drawer in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // An init script runs before the page's own scripts on each load, so the skin is already
      // stored when the app starts. The value is passed as an argument because the function runs
      // in the browser and cannot see the test's variables.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await naTunelu(page, hubTestowy, 'nova', 'Nova');
      await otworz(page);
      await expect(panel(page).getByText('Incoming · 1')).toBeVisible();
      // Waits for the panel's running animations to end; otherwise the title could be measured and
      // the picture taken while the drawer is still moving.
      await panel(page).evaluate((p) => Promise.all(p.getAnimations().map((a) => a.finished)));
      await page.evaluate(() => document.fonts.ready);
      // The title starts below the anchor that stays above the drawer.
      const kotwica = (await page.locator('.ds-kotwica--kolowrot').boundingBox())!;
      const tytul = (await panel(page).locator('.ds-naglowek-ekranu__tytul').boundingBox())!;
      // The anchor's lower edge is its y plus its height: an anchor at y 12 and 48 high would need
      // the title at 60 or lower.
      expect(tytul.y).toBeGreaterThanOrEqual(kotwica.y + kotwica.height);
      // The picture is only written, not compared with another. Skin and width are in the name, as
      // in szuflada-tuneli-czern-390.png, so the four runs do not overwrite each other.
      await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/szuflada-tuneli-${motyw}-${szerokosc}.png`) });
    });
  }
}
