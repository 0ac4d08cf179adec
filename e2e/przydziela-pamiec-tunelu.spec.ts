/*
 * Opens the Memory screen for a chosen tunnel and compares what its card says with the GET and PUT
 * entries in the hub's log. The Memory address carries no tunnel id, so naPamieci visits the
 * tunnel's own page first to take it in hand and then changes the hash. Hub state and faults, set
 * before the request they should meet, produce the frozen, full, refused and failed cases. The
 * last block walks through three states of the card and saves a full-page picture of each, for two
 * skins and two widths.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// The Memory route of the tunnel in hand against the local hub. nova@ holds 2 GB of the seeded
// 7 GB disk (5 GB free plan, 2 GB bought); atlas@ holds none.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

/** Signed in, the tunnel in hand, then its Memory route. */
async function naPamieci(page: Page, hub: HubTestowy, uchwyt = 'nova') {
  await zaloguj(page);
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('button', { name: / — rename$/ })).toBeVisible();
  // A change of hash keeps the running page and the tunnel it has in hand. The rename button is
  // awaited first, as the sign that the tunnel has opened.
  await page.evaluate(() => { location.hash = '#/kuvex/qim/pamiec'; });
  await expect(page.getByRole('region', { name: 'Memory' })).toBeVisible();
}

const ekran = (page: Page) => page.getByRole('region', { name: 'Memory' });
const karta = (page: Page) => ekran(page).getByRole('region', { name: 'QIM' });
const podtytul = (page: Page) => karta(page).locator('.ds-naglowek-karty__podtytul');
/**
 * The name begins with the minus sign "−", not the hyphen on the keyboard; typed with a hyphen,
 * the locator would not match it.
 */
const minus = (page: Page) => karta(page).getByRole('button', { name: '− 1 GB' });
const plus = (page: Page) => karta(page).getByRole('button', { name: '+ 1 GB' });
const qim = (hub: HubTestowy, uchwyt: string) => new RegExp(`^/v1/lines/${idTunelu(hub, uchwyt)}/qim$`);

test.describe('the memory of the tunnel in hand', () => {
  test('"+ 1 GB" sends one PUT of the whole new total and both buttons wait for the record read again', async ({ page, hubTestowy }) => {
    await naPamieci(page, hubTestowy);
    await expect(podtytul(page)).toHaveText(/^cloud · 2 GB allocated · \d+% used$/);
    // The free figure is the account's disk less what tunnels hold: 7 − 2 = 5 here, and 7 − 3 = 4
    // once nova has grown by one.
    await expect(karta(page).getByRole('status')).toHaveText('account disk 7 GB · 5 GB free to give to tunnels');
    await page.waitForLoadState('networkidle');
    // The frame's own read of the tunnel in hand, and the screen's.
    expect(wpisy(hubTestowy, qim(hubTestowy, 'nova'))).toHaveLength(2);
    hubTestowy.hub.dziennik.wyczysc();
    // The read after the change takes its time, so the wait can be seen.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim`, ms: 1200, razy: 1 });
    // Each PUT carries the new total, not the step: 2 + 1 gives { gb: 3 }. The second click must
    // have no effect, or the list of PUT bodies below would hold a second entry.
    await plus(page).dblclick();
    await expect(minus(page)).toBeDisabled();
    await expect(plus(page)).toBeDisabled();
    await expect.poll(() => wpisy(hubTestowy, qim(hubTestowy, 'nova')).length).toBe(1);
    // The slowed read has reached the hub but not come back, so the card must still say 2 GB. The
    // new figure comes from the record read again, not from adding 1 on the page.
    await expect(podtytul(page)).toHaveText(/^cloud · 2 GB allocated/);
    await expect(podtytul(page)).toHaveText(/^cloud · 3 GB allocated · \d+% used$/);
    await expect(minus(page)).toBeEnabled();
    await expect(plus(page)).toBeEnabled();
    await expect(karta(page).getByRole('status')).toHaveText('account disk 7 GB · 4 GB free to give to tunnels');
    expect(wpisy(hubTestowy, /\/memory$/, 'PUT').map((w) => w.cialo)).toEqual([{ gb: 3 }]);
    const [put] = wpisy(hubTestowy, /\/memory$/, 'PUT');
    // Log numbers grow with each entry, so this proves that the record was read after the change
    // and not alongside it.
    expect(wpisy(hubTestowy, qim(hubTestowy, 'nova')).every((w) => w.nr > put.nr)).toBe(true);
  });

  test('"− 1 GB" down to nothing, then it is disabled and the card asks for + 1 GB', async ({ page, hubTestowy }) => {
    await naPamieci(page, hubTestowy);
    await minus(page).click();
    await expect(podtytul(page)).toHaveText(/^cloud · 1 GB allocated/);
    // Playwright's click waits for an enabled button, so the second step starts once the first has
    // been read back. The totals sent are 2 − 1 = 1 and then 1 − 1 = 0.
    await minus(page).click();
    await expect(podtytul(page)).toHaveText('cloud · no space allocated · tap + 1 GB');
    await expect(minus(page)).toBeDisabled();
    await expect(plus(page)).toBeEnabled();
    await expect(karta(page).locator('.ds-odczyt')).toHaveText('0GBused');
    await expect(karta(page).getByRole('img', { name: 'QIM without an allocation' })).toBeVisible();
    expect(wpisy(hubTestowy, /\/memory$/, 'PUT').map((w) => w.cialo)).toEqual([{ gb: 1 }, { gb: 0 }]);
  });

  test('a frozen account disables "+ 1 GB" only; a disk all given away says so', async ({ page, hubTestowy }) => {
    hubTestowy.hub.stan.ustaw({ dysk: { frozen: true } });
    await naPamieci(page, hubTestowy);
    await expect(podtytul(page)).toHaveText(/ · frozen$/);
    await expect(plus(page)).toBeDisabled();
    await expect(minus(page)).toBeEnabled();

    // With nothing bought the disk is 2 + 0 = 2 GB, and nova already holds 2, so 0 is left to
    // give. Adding is blocked for that reason now, no longer by the freeze.
    hubTestowy.hub.stan.ustaw({ dysk: { frozen: false, free_gb: 2, purchased_gb: 0 } });
    await page.reload();
    await expect(karta(page).getByRole('status')).toHaveText('account disk 2 GB · all of it is given to tunnels · add storage in Billing');
    await expect(plus(page)).toBeDisabled();
    await expect(minus(page)).toBeEnabled();
  });

  test('a refused change shows its reason and keeps the figures', async ({ page, hubTestowy }) => {
    await naPamieci(page, hubTestowy);
    await expect(podtytul(page)).toHaveText(/^cloud · 2 GB allocated/);
    const przed = await karta(page).locator('.ds-siatka-odczytu').textContent();
    // The fault names just the beginning of the path, and the test relies on it catching the
    // memory PUT below it. Being bound to PUT, it leaves the reads of the record alone.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: '/v1/lines/', status: 409, cialo: { error: { reason: 'qim_frozen' } } });
    const odczytow = wpisy(hubTestowy, qim(hubTestowy, 'nova')).length;
    await plus(page).click();
    await expect(karta(page).getByText('storage frozen (balance)')).toBeVisible();
    await expect(podtytul(page)).toHaveText(/^cloud · 2 GB allocated/);
    expect(await karta(page).locator('.ds-siatka-odczytu').textContent()).toBe(przed);
    // The log was not cleared in this test, so the count is compared with the one taken before the
    // click: a refusal causes no new read.
    expect(wpisy(hubTestowy, qim(hubTestowy, 'nova'))).toHaveLength(odczytow);
    await expect(plus(page)).toBeEnabled();
  });

  test('without a tunnel in hand: the hint and "Your tunnels", and no memory request', async ({ page, hubTestowy }) => {
    // A newly signed-up account has no tunnel, which the seeded one can't offer. The request
    // shares its cookies with the page, so the browser is signed in too.
    const odp = await page.request.post('/v1/auth/signup', { data: { email: 'empty@example.com', password: 'a-long-new-password', remember: true } });
    expect(odp.ok()).toBe(true);
    await page.goto('/panel/#/kuvex/qim/pamiec');
    await expect(ekran(page).getByRole('status')).toHaveText('memory lives in a tunnel · open a tunnel first');
    await expect(ekran(page).getByRole('link', { name: /Your tunnels/ })).toHaveAttribute('href', '#/kuvex');
    await page.waitForLoadState('networkidle');
    expect(wpisy(hubTestowy, /\/qim$/)).toHaveLength(0);
  });

  for (const [jak, awaria, tekst] of [
    ['not answered', { tryb: 'brak' }, "hub didn't answer"],
    ['answered 500', { tryb: 'blad', status: 500 }, "hub didn't answer"],
    ['answered 404 "route_not_found"', { tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } } }, 'this action is off here'],
  ] as const) {
    test(`a memory read ${jak} shows "${tekst}" and no buttons`, async ({ page, hubTestowy }) => {
      await zaloguj(page);
      // The fault is in place before the tunnel opens, so the frame's own read of this record
      // meets it as well. The rename button checked below must appear all the same.
      hubTestowy.hub.awarie.dodaj({ ...awaria, metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim` });
      await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
      await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
      await page.evaluate(() => { location.hash = '#/kuvex/qim/pamiec'; });
      await expect(ekran(page).getByRole('status')).toHaveText(tekst);
      await expect(ekran(page).getByRole('button', { name: '+ 1 GB' })).toHaveCount(0);
    });
  }

  test('a memory read refused 401 "invalid_session" leads to the expired log-in route, once', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Only the Memory screen's own read is refused.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', status: 401, cialo: { error: { reason: 'invalid_session' } }, metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim`, razy: 1 });
    await page.evaluate(() => { location.hash = '#/kuvex/qim/pamiec'; });
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    // The fault was good for one use, so an empty list proves that the Memory screen's read met
    // it. The address is checked again after the network settles, to catch a later move away.
    expect(hubTestowy.hub.awarie.lista()).toEqual([]);
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });
});

// Pictures of the Memory route, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the Memory route in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // An init script runs before the page's own scripts on each load, so the panel finds the
      // chosen skin already stored when it starts.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      const zrzut = async (nazwa: string) => {
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `${KATALOG}/pamiec-${nazwa}-${motyw}-${szerokosc}.png`, fullPage: true });
      };
      await naPamieci(page, hubTestowy);
      await expect(podtytul(page)).toHaveText(/2 GB allocated/);
      await zrzut('przydzielona');
      await naPamieci(page, hubTestowy, 'atlas');
      await expect(podtytul(page)).toHaveText('cloud · no space allocated · tap + 1 GB');
      await zrzut('brak');
      hubTestowy.hub.stan.ustaw({ dysk: { frozen: true } });
      await naPamieci(page, hubTestowy);
      await expect(podtytul(page)).toHaveText(/ · frozen$/);
      await zrzut('zamrozona');
    });
  }
}
