/*
 * Opens the right-hand drawer at its QIM level and compares the storage rows and tunnel list with
 * the local hub's state, its log of reads and its planted failures. Most tests go through
 * naTunelu, which lands on a tunnel and waits for quiet, and then poziomQim, which opens the
 * level. Hub state and failures set before the landing shape the first load; those set after it
 * affect later reads alone. Two groups also follow a tunnel row into the left-hand drawer and
 * check the browser history, and the last group saves pictures without comparing them.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { bezPrzewodnika, idTunelu, wpisy, zaloguj } from './tunele.ts';
import { rekordQim } from '../hub/trasy/pamiec.ts';
import { rozmiar } from '../src/kuvex/konto/szuflada/teksty.ts';

// The account drawer's QIM level against the local hub: the account's storage, and the tunnels
// that lead to their setup. The panel runs with the interiors frame off, so the Tunnels drawer
// shows its list.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

const prawa = (page: Page) => page.locator('.ds-szuflada--prawo');
const lewa = (page: Page) => page.locator('.ds-szuflada--lewo');
/**
 * Reads the class at one moment, without retrying. Poll it while a drawer may still be moving; a
 * single read is for when the other drawer's state has settled.
 */
const otwarta = (s: ReturnType<typeof prawa>) => s.evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
const obok = (page: Page) => prawa(page).locator('.u-vault-obok');
const pamiec = (page: Page) => obok(page).getByRole('list', { name: 'memory of all kuvs' });
const kuvy = (page: Page) => obok(page).getByRole('region', { name: 'kuvs' });
const podpisy = (page: Page) => pamiec(page).locator('.ds-wiersz__podpis');

/**
 * The rama parameter stands before the #, so it belongs to the page's query and not to the panel's
 * route. The final wait keeps reads from loading apart from those a test causes later.
 */
async function naTunelu(page: Page, hub: HubTestowy, uchwyt = 'nova') {
  await zaloguj(page);
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('button', { name: / — rename$/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/**
 * Returns once the level is open, which does not mean its memory read has been answered. Callers
 * wait for the rows or the status text themselves.
 */
async function poziomQim(page: Page) {
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  await expect.poll(() => otwarta(prawa(page))).toBe(true);
  await prawa(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^qim/ }).click();
  await expect(obok(page)).toHaveAttribute('data-poziom-vaulta', 'qim');
}

test.describe('the memory of all kuvs', () => {
  test('the account rows of the tunnel in hand, then every tunnel; outside bytes and a frozen account add their rows', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    // The expected first row is built from the hub's own record with the panel's rozmiar, so this
    // compares the numbers shown and not the way sizes are formatted.
    const k = rekordQim(hubTestowy.hub.stan, hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'nova'))!).account!;
    // Empties the log so that the read count below covers the opening of the level and nothing
    // earlier.
    hubTestowy.hub.dziennik.wyczysc();
    await poziomQim(page);
    // An array must match in number and order, so an extra row would fail too. The fixed figures
    // agree with each other: 2 GB given and 5 GB left make 7 GB, as do 5 GB free and 2 GB bought.
    await expect(podpisy(page)).toHaveText([
      `${rozmiar(k.used_bytes)} of ${rozmiar(k.quota_bytes)} · ${Math.round(k.pct!)}%`,
      '2 GB · 5 GB left to give',
      '5 GB free plan · 2 GB bought',
    ]);
    await expect(kuvy(page).getByText('Kuvs', { exact: true })).toBeVisible();
    // A row's text starts with its letter directly followed by the handle, hence "Nnova@".
    await expect(kuvy(page).getByRole('button')).toHaveText([/^Nnova@/, /^Aatlas@/, /^Eecho@/, /^Rrelic@/]);
    await page.waitForLoadState('networkidle');
    // One memory read, for the tunnel in hand. Listing the other tunnels must not read the memory
    // of each.
    expect(wpisy(hubTestowy, /\/qim$/).map((w) => w.sciezka)).toEqual([`/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim`]);

    hubTestowy.hub.stan.ustaw({ dysk: { unassigned_bytes: 3_000_000, frozen: true } });
    // The open level does not follow a change made in the hub. Going to Search and back makes it
    // read again.
    await obok(page).getByRole('radio', { name: 'Search' }).click();
    await obok(page).getByRole('radio', { name: 'Memory' }).click();
    await expect(pamiec(page).locator('.ds-wiersz__etykieta')).toHaveText(['All kuvs', 'Given to kuvs', 'Disk', 'Outside any kuv', 'Frozen']);
    await expect(podpisy(page).nth(3)).toHaveText('3 MB');
    // Index 4 is the fifth row, "Frozen"; index 3 above is "Outside any kuv", where 3,000,000
    // bytes read as 3 MB.
    await expect(pamiec(page).locator('.ds-wiersz').nth(4)).toHaveClass(/ds-wiersz--czerwony/);
  });

  test('a full disk turns "All kuvs" red; a disk of nothing shows no percent', async ({ page, hubTestowy }) => {
    // With nothing free and nothing bought the quota is 0, and used ÷ 0 gives no percentage to
    // show. It is set before the page loads, so the first read already carries it.
    hubTestowy.hub.stan.ustaw({ dysk: { free_gb: 0, purchased_gb: 0 } });
    await naTunelu(page, hubTestowy);
    await poziomQim(page);
    // Anchored at both ends, so a percentage anywhere in the row would fail.
    await expect(podpisy(page).first()).toHaveText(/^750 MB of 0 kB · full$/);
    await expect(pamiec(page).locator('.ds-wiersz').first()).toHaveClass(/ds-wiersz--czerwony/);
  });

  for (const szerokosc of [390, 1280]) {
    test(`at ${szerokosc} px a tunnel row closes the drawer and opens the Tunnels drawer on its route; Back closes it and the page stays`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 860 });
      await naTunelu(page, hubTestowy);
      await poziomQim(page);
      const atlas = idTunelu(hubTestowy, 'atlas');
      await kuvy(page).getByRole('button', { name: /atlas@/ }).click();
      await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${atlas}$`));
      await expect.poll(() => otwarta(lewa(page))).toBe(true);
      // A single read is enough: by the time the left drawer is open, the right one must already
      // be closed.
      expect(await otwarta(prawa(page))).toBe(false);
      await expect(lewa(page).getByRole('list', { name: 'tunnels' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'atlas — rename' })).toBeAttached();
      // One drawer open with one history entry of its own, above the tunnel's route.
      expect(await page.evaluate(() => history.state?.kvSzuflada)).toBe(true);
      // The drawer's own history entry is what Back uses up. That is why the address stays on
      // atlas@ instead of returning to nova@.
      await page.goBack();
      await expect.poll(() => otwarta(lewa(page))).toBe(false);
      await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${atlas}$`));
      expect(await otwarta(prawa(page))).toBe(false);
    });
  }

  test('the tunnel in hand\'s own row opens the Tunnels drawer without a new route', async ({ page, hubTestowy }) => {
    await page.setViewportSize({ width: 390, height: 860 });
    await naTunelu(page, hubTestowy);
    // Kept to compare the whole address, both after the row is tapped and after Back.
    const adres = page.url();
    await poziomQim(page);
    await kuvy(page).getByRole('button', { name: /nova@/ }).click();
    await expect.poll(() => otwarta(lewa(page))).toBe(true);
    expect(page.url()).toBe(adres);
    await page.goBack();
    await expect.poll(() => otwarta(lewa(page))).toBe(false);
    expect(page.url()).toBe(adres);
  });

  for (const [jak, awaria] of [
    ['not answered', { tryb: 'brak' }],
    ['answered 500', { tryb: 'blad', status: 500 }],
    ['answered 404 "route_not_found"', { tryb: 'blad', status: 404, cialo: { error: { reason: 'route_not_found' } } }],
  ] as const) {
    test(`a memory read ${jak}: "memory unavailable", and the tunnels still listed`, async ({ page, hubTestowy }) => {
      await zaloguj(page);
      // Planted before the navigation, so a memory read made while the page loads fails in the
      // same way as the level's own.
      hubTestowy.hub.awarie.dodaj({ ...awaria, metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim` });
      await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
      await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
      await poziomQim(page);
      await expect(obok(page).locator('.u-vault-czesc').getByRole('status')).toHaveText('memory unavailable');
      // The tunnels do not depend on the memory read, so four rows stay when it fails.
      await expect(kuvy(page).getByRole('button')).toHaveCount(4);
    });
  }

  test('a memory read refused 401 "invalid_session" leads to the expired log-in route, once', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    // Only the level's own read is refused.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', status: 401, cialo: { error: { reason: 'invalid_session' } }, metoda: 'GET', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'nova')}/qim`, razy: 1 });
    // The clicks are written out because poziomQim ends by expecting the level to be open, while
    // here the refusal takes the page away.
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    await prawa(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^qim/ }).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    // The failure was good for one use. An empty list proves that a read met it, so the log-in
    // route came from this refusal.
    expect(hubTestowy.hub.awarie.lista()).toEqual([]);
    // After the network settles the address must be unchanged: nothing sends the page elsewhere or
    // adds to the route a second time.
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });

  test('a freshly signed-up account: the empty text and nothing else', async ({ page, hubTestowy }) => {
    await bezPrzewodnika(page);
    // Signing up through page.request leaves its session in the cookies the page shares, so no
    // separate sign-in follows.
    const odp = await page.request.post('/v1/auth/signup', { data: { email: 'fresh-qim@example.com', password: 'a-long-new-password', remember: true } });
    expect(odp.ok()).toBe(true);
    // The QIM level opened over a QIM route, with no tunnel to stand on.
    await page.goto('/panel/#/kuvex/qim/motyw');
    await expect(page.getByRole('region', { name: 'Theme' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await poziomQim(page);
    await expect(obok(page).locator('.u-vault-czesc').getByRole('status')).toHaveText('no kuvs · memory starts with your first kuv');
    await expect(obok(page).locator('.u-vault-czesc').getByRole('list')).toHaveCount(0);
    // With no tunnel there is no line to ask about, so the level must settle on its empty text
    // without a single memory read.
    expect(wpisy(hubTestowy, /\/qim$/)).toHaveLength(0);
  });
});

// Pictures of the QIM level, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the QIM level in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      // Bytes outside any tunnel add a fourth row to the usual three, which is why four captions
      // are awaited below.
      hubTestowy.hub.stan.ustaw({ dysk: { unassigned_bytes: 42_000_000 } });
      await naTunelu(page, hubTestowy);
      await poziomQim(page);
      await expect(kuvy(page).getByRole('button')).toHaveCount(4);
      await expect(podpisy(page)).toHaveCount(4);
      await page.evaluate(() => document.fonts.ready);
      // Waits for the drawer and everything in it to stop moving, so the picture does not catch it
      // half open. An endless animation inside would keep this waiting until the timeout.
      await prawa(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
      await page.screenshot({ path: `${KATALOG}/pamiec-wszystkich-${motyw}-${szerokosc}.png` });
    });
  }
}
