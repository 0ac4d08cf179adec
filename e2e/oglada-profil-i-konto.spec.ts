/*
 * Drives the panel in a browser and compares what it shows about the account with the state of the
 * hub behind it. Tests get their session by a direct request instead of the log-in form, then open
 * a route and look either inside the right-hand drawer or in the region named Account. The
 * hubTestowy fixture gives them the hub's request log, planted faults, sessions and switches.
 * Order matters throughout: a fault or switch is set before the request it should affect, and the
 * log is cleared only after earlier reads have settled, or the counts would include them.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL } from '../hub/stan.ts';
import { DOMENA_POCZTY, URL_POBIERANIA } from '../src/kuvex/stale.ts';
import { bezPrzewodnika } from './tunele.ts';

// The Profile level of the account drawer and the Account screen against the local hub: who is
// signed in, the app rows, signing out, the failures, and pictures in both skins.
test.use({ colorScheme: 'dark' });
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

/**
 * Signs in without the form: page.request shares its cookies with the browser context, so the next
 * navigation already carries the session. A refused log-in fails here and not later as a puzzling
 * missing element. Calling it again with another address moves the same context to that account.
 */
const zaloguj = async (page: Page, email = DEMO_EMAIL) => expect((await page.request.post('/__hub/zaloguj', { data: { email } })).ok()).toBe(true);
const szuflada = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
/**
 * Narrowed to the panel of the right-hand drawer, so a card of the same name on the Account screen
 * behind it can't match.
 */
const obok = (page: Page) => szuflada(page).locator('.u-vault-obok');
/**
 * The open state is a class on the drawer's outer element, not on the panel, hence the climb with
 * closest. This is a single reading that doesn't retry, so callers wrap it in expect.poll.
 */
const otwarta = (page: Page) => szuflada(page).evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'));
/**
 * Counts by exact path and by GET, so a POST to the same path or a longer path under it doesn't
 * add to the result. The log runs on until wyczysc() empties it.
 */
const odczyty = (h: HubTestowy, sciezka: string) => h.hub.dziennik.wpisy().filter((w) => w.metoda === 'GET' && w.sciezka === sciezka);
/**
 * Only the first row of the named list; a second row would go unnoticed by checks made through
 * this helper.
 */
const wiersz = (page: Page, lista: string) => obok(page).getByRole('list', { name: lista }).locator('.ds-wiersz').first();

/**
 * Needs a session first. It waits for the network to fall quiet, opens the drawer with the QIM
 * button, and presses PROFILE only after the drawer reports itself open. It returns once the
 * Profile heading is visible, which doesn't mean that the cards below have their data, so callers
 * still wait for those.
 */
async function profil(page: Page, adres = '/panel/#/kuvex') {
  await page.goto(adres);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  await expect.poll(() => otwarta(page)).toBe(true);
  await szuflada(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^PROFILE/ }).click();
  await expect(obok(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
}

test('the Profile level of the demo account: its address, a confirmed e-mail, the security cards, one "/v1/me" read', async ({ page, hubTestowy }) => {
  await zaloguj(page);
  await page.goto('/panel/#/kuvex');
  await page.waitForLoadState('networkidle');
  // The steps of profil() are spelled out here because the log has to be emptied between opening
  // the drawer and pressing PROFILE.
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  // The drawer's own reads settle first: its PROFILE row shows the address.
  await expect(szuflada(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^PROFILE/ })).toContainText(`demo@${DOMENA_POCZTY}`);
  // The visible address proves one read has ended, not all of them. The pause lets stragglers
  // reach the log before it is cleared; one arriving later would turn an expected count of 1 into
  // 2.
  await page.waitForTimeout(300);
  hubTestowy.hub.dziennik.wyczysc();
  await szuflada(page).getByRole('list', { name: 'vault' }).getByRole('button', { name: /^PROFILE/ }).click();
  await expect(wiersz(page, 'identity')).toContainText(`demo@${DOMENA_POCZTY}`);
  await expect(wiersz(page, 'identity')).toContainText('your kuvex address');
  await expect(wiersz(page, 'identity').locator('.ds-chip')).toHaveText('D');
  await expect(wiersz(page, 'sign-in')).toContainText('e-mail · confirmed');
  // An array here demands exactly two captions in this order, so an extra app row fails the test
  // too.
  await expect(obok(page).getByRole('list', { name: 'app' }).locator('.ds-wiersz__podpis')).toHaveText([
    'version 0.4.8',
    'Windows · Android · opens the download page',
  ]);
  await expect(obok(page).getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
  await expect(obok(page).getByRole('region', { name: 'Password' }).getByRole('button', { name: 'Change password' })).toBeVisible();
  await expect(obok(page).getByRole('button', { name: /Sign out everywhere/ })).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Length 1 catches both a repeated read and a read that never happened. The path given as the
  // second argument names the failing one in the report.
  for (const s of ['/v1/me', '/v1/account/security', '/v1/account/devices']) expect(odczyty(hubTestowy, s), s).toHaveLength(1);
});

test('an unconfirmed account: no apps, and its e-mail row opens the confirmation screen and closes the drawer', async ({ page }) => {
  await bezPrzewodnika(page);
  // The sign-up answer also starts the session in the shared cookies, so no log-in call follows.
  const odp = await page.request.post('/v1/auth/signup', { data: { email: 'fresh@example.com', password: 'a fine long password', remember: false } });
  expect(odp.ok()).toBe(true);
  // An account without tunnels has no tunnel route to stand on: the drawer opens over the Account screen.
  await profil(page, '/panel/#/kuvex/qim/konto');
  await expect(wiersz(page, 'sign-in')).toContainText('e-mail · not confirmed');
  await expect(obok(page).getByText('no app is signed in on this account')).toBeVisible();
  await expect(obok(page).getByRole('region', { name: 'Password' }).getByText('other sessions are signed out')).toBeVisible();
  await obok(page).getByRole('list', { name: 'sign-in' }).getByRole('link', { name: /Sign-in e-mail/ }).click();
  await expect(page).toHaveURL(/#\/kuvex\/verify$/);
  await expect.poll(() => otwarta(page)).toBe(false);
  await expect(page.getByRole('form', { name: 'Confirm email' })).toBeVisible();
});

test('"Get the app" opens the download page in a new tab without the opener', async ({ page, context }) => {
  // Routed on the context and not on the page, because the download page opens in another tab,
  // which a route set on this page would not cover. The stub also keeps the test off the network.
  await context.route(`${URL_POBIERANIA}**`, (t) => t.fulfill({ contentType: 'text/html', body: '<title>download</title>' }));
  await zaloguj(page);
  await profil(page);
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // had opened already.
  const [karta] = await Promise.all([
    context.waitForEvent('page'),
    obok(page).getByRole('list', { name: 'app' }).getByRole('button', { name: /Get the app/ }).click(),
  ]);
  await karta.waitForLoadState();
  expect(karta.url()).toBe(URL_POBIERANIA);
  expect(await karta.evaluate(() => window.opener)).toBeNull();
});

test('"Sign out" on the Profile level: refused with 500 it says so and keeps the session; then it leaves for the log-in route', async ({ page, hubTestowy }) => {
  await zaloguj(page);
  await profil(page);
  // With razy: 1 the fault is used up by the first attempt, so the second press gets through
  // without clearing the faults.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/logout', status: 500, cialo: { error: { reason: 'internal_error' } }, razy: 1 });
  const wyjdz = obok(page).getByRole('list', { name: 'Sign out' }).getByRole('button', { name: 'Sign out' });
  // The refused attempt goes through the keyboard and the later one through the mouse, so both
  // ways of pressing the button are covered.
  await wyjdz.focus();
  await page.keyboard.press('Enter');
  await expect(obok(page).getByText('kuvex is unavailable — try again in a moment')).toBeVisible();
  await expect(wyjdz).toBeEnabled();
  // Asks the hub and not the page: the one session made by the log-in must outlive the refusal,
  // and the count falls to 0 only after the second attempt.
  expect(hubTestowy.hub.stan.sesje.size).toBe(1);
  await wyjdz.click();
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  await expect.poll(() => otwarta(page)).toBe(false);
  expect(hubTestowy.hub.stan.sesje.size).toBe(0);
});

test.describe('the Account screen', () => {
  test('shows the account, the wallet and Billing, and reads "/v1/me" once', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex/qim/konto');
    const ekran = page.getByRole('region', { name: 'Account' });
    // The two texts run together without a space because the row's text is the joined content of
    // neighbouring elements.
    await expect(ekran.locator('.ds-wiersz').first()).toContainText(`demo@${DOMENA_POCZTY}e-mail verified`);
    const portfel = await (await page.request.get('/v1/wallet/meter?tenant=tn_demo')).json();
    // The expected sum comes from the hub's own reading, in millionths of a dollar. A balance of
    // 12000000 gives 12 and is expected as "$12"; 12500000 gives 12.5 and is expected as "$12.50".
    // Whole amounts therefore carry no decimals.
    const dolary = portfel.balance_available_micros / 1e6;
    await expect(ekran.getByRole('region', { name: 'Wallet' }).locator('.ds-odczyt__wartosc')).toHaveText(`$${Number.isInteger(dolary) ? dolary : dolary.toFixed(2)}`);
    await ekran.getByRole('link', { name: /Billing/ }).click();
    await expect(page).toHaveURL(/#\/kuvex\/qim\/billing$/);
    await page.goBack();
    // Going back mounts the screen again and starts its reads. Waiting for the device rows before
    // emptying the log keeps those reads out of the counts taken after the reload.
    await expect(ekran.getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
    hubTestowy.hub.dziennik.wyczysc();
    await page.reload();
    await expect(ekran.getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    // The frame resolves the account once for its own reads; the screen reads it once more.
    expect(odczyty(hubTestowy, '/v1/me').length).toBeLessThanOrEqual(2);
    for (const s of ['/v1/account/security', '/v1/account/devices']) expect(odczyty(hubTestowy, s), s).toHaveLength(1);
  });

  test("under the drawer's Profile level each security card is on the page once, and works there; closed, the screen has them again", async ({ page }) => {
    await zaloguj(page);
    await profil(page, '/panel/#/kuvex/qim/konto');
    const ekran = page.getByRole('region', { name: 'Account' });
    // The two counts work together: one copy on the whole page, and one copy inside the drawer,
    // leave none on the screen underneath. Two copies would share an id and make lookups by it
    // ambiguous.
    for (const id of ['k-haslo', 'k-urzadzenia']) {
      await expect(page.locator(`[id="${id}"]`), id).toHaveCount(1);
      await expect(obok(page).locator(`[id="${id}"]`), id).toHaveCount(1);
    }
    await expect(page.getByRole('button', { name: /Sign out everywhere/ })).toHaveCount(1);
    const haslo = obok(page).getByRole('region', { name: 'Password' });
    // Pressed with the current password still empty, so the message shows that the card in the
    // drawer reacts and isn't just drawn there.
    await haslo.getByRole('button', { name: 'Change password' }).click();
    await expect(haslo.getByText('type your current password')).toBeVisible();
    await expect(obok(page).getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);

    await page.keyboard.press('Escape');
    await expect.poll(() => otwarta(page)).toBe(false);
    await expect(ekran.getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
    // The count is again 1, but with the drawer closed the copy now has to be the screen's own, as
    // the device rows above confirm.
    for (const id of ['k-haslo', 'k-urzadzenia']) await expect(page.locator(`[id="${id}"]`), id).toHaveCount(1);
    await expect(ekran.getByRole('button', { name: /Sign out everywhere/ })).toBeVisible();
  });

  const BRAK = { tryb: 'brak' };
  test('with no answer from "/v1/me", security and devices, each says "hub didn\'t answer"', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // These faults have no razy limit, so they hold for repeated reads too, until they are cleared
    // below.
    for (const sciezka of ['/v1/me', '/v1/account/security', '/v1/account/devices']) hubTestowy.hub.awarie.dodaj({ ...BRAK, sciezka });
    await page.goto('/panel/#/kuvex/qim/konto');
    const ekran = page.getByRole('region', { name: 'Account' });
    await expect(ekran.locator('.ds-wiersz').first()).toContainText("account unavailablehub didn't answer");
    for (const karta of ['Password', 'Devices']) {
      await expect(ekran.getByRole('region', { name: karta }).getByRole('status')).toHaveText("hub didn't answer");
      await expect(ekran.getByRole('region', { name: karta }).getByRole('button', { name: 'Try again' })).toBeVisible();
    }
    // Without an answer from security the card can't tell which password form applies, so it must
    // offer none.
    await expect(ekran.getByRole('region', { name: 'Password' }).getByRole('form')).toHaveCount(0);
    // The faults go first, then one card is retried by its own button. The form appears without a
    // page reload.
    hubTestowy.hub.awarie.wyczysc();
    await ekran.getByRole('region', { name: 'Password' }).getByRole('button', { name: 'Try again' }).click();
    await expect(ekran.getByRole('region', { name: 'Password' }).getByRole('button', { name: 'Change password' })).toBeVisible();
  });

  test('a 500 from security and devices shows the shared text; devices off on the hub say so', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // Plants an error that stays until wyczysc(). Both the status and the reason in the body are
    // set, since the texts expected below differ between a 500 with internal_error and a 404 with
    // route_not_found.
    const blad = (sciezka: string, status: number, reason: string) => hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka, status, cialo: { error: { reason } } });
    blad('/v1/account/security', 500, 'internal_error');
    blad('/v1/account/devices', 404, 'route_not_found');
    await page.goto('/panel/#/kuvex/qim/konto');
    const ekran = page.getByRole('region', { name: 'Account' });
    await expect(ekran.getByRole('region', { name: 'Password' }).getByRole('status')).toHaveText('kuvex is unavailable — try again in a moment');
    await expect(ekran.getByRole('region', { name: 'Devices' }).getByRole('status')).toHaveText('devices are not on this hub');
    // Clears the 404 before planting a 500 on the same path, so that only one answer for devices
    // stands when the page reloads.
    hubTestowy.hub.awarie.wyczysc();
    blad('/v1/account/devices', 500, 'internal_error');
    await page.reload();
    await expect(ekran.getByRole('region', { name: 'Devices' }).getByRole('status')).toHaveText('kuvex is unavailable — try again in a moment');
  });

  test('an expired session on the screen goes to the expired log-in route', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // Set after the log-in, so the browser holds a session that the hub now treats as expired.
    // That is what separates the expected address, with expired=1, from the plain log-in route of
    // someone signed out.
    hubTestowy.hub.stan.ustaw({ przelaczniki: { wygasleSesje: true } });
    await page.goto('/panel/#/kuvex/qim/konto');
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });

  test('"Sign out" refused with 500 keeps the session and says so', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex/qim/konto');
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/logout', status: 500, cialo: { error: { reason: 'internal_error' } } });
    const ekran = page.getByRole('region', { name: 'Account' });
    await ekran.getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(ekran.getByText('kuvex is unavailable — try again in a moment')).toBeVisible();
    // The page must stay where it is and the hub must keep its session; leaving the screen while
    // still signed in would be the misleading outcome.
    await expect(page).toHaveURL(/#\/kuvex\/qim\/konto$/);
    expect(hubTestowy.hub.stan.sesje.size).toBe(1);
  });
});

// Two skins by two widths make four separate tests. Skin and width are part of each file name, as
// in konto-profil-czern-390.png, so the pictures don't overwrite each other.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`pictures of the Profile level and the Account screen in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Runs before the page's own scripts on every load, so the skin is stored before the panel
      // starts and is set again at the reload below. The value is passed as an argument because
      // the function runs in the browser and can't see motyw.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      // Waits for fonts and for the drawer's running animations, so no picture catches fallback
      // letters or a half-closed drawer. An endless animation inside the drawer would never finish
      // and would hang this step. With cel only that element is pictured, otherwise the full page.
      const zrzut = async (nazwa: string, cel?: ReturnType<Page['locator']>) => {
        await page.evaluate(() => document.fonts.ready);
        await szuflada(page).evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
        const plik = `${KATALOG}/konto-${nazwa}-${motyw}-${szerokosc}.png`;
        await (cel ? cel.screenshot({ path: plik }) : page.screenshot({ path: plik, fullPage: true }));
      };
      await zaloguj(page);
      await profil(page);
      await expect(obok(page).getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
      await zrzut('profil');
      // A full-page picture doesn't unroll an inner scroll area, so the lower part of the level
      // needs its own scroll and picture.
      await obok(page).evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await zrzut('profil-dol');
      await page.keyboard.press('Escape');

      // Changing only the hash moves to the screen inside the running app, without a new page
      // load.
      await page.evaluate(() => { location.hash = '#/kuvex/qim/konto'; });
      const ekran = page.getByRole('region', { name: 'Account' });
      await expect(ekran.getByRole('region', { name: 'Devices' }).locator('.ds-wiersz')).toHaveCount(2);
      // Any text starting with a dollar sign will do: this only waits for the balance to arrive
      // before the picture.
      await expect(ekran.getByRole('region', { name: 'Wallet' }).locator('.ds-odczyt__wartosc')).toHaveText(/^\$/);
      await zrzut('ekran');
      await zrzut('haslo-zmiana', ekran.getByRole('region', { name: 'Password' }));
      await zrzut('urzadzenia', ekran.getByRole('region', { name: 'Devices' }));

      // Devices are emptied and the account is switched on the hub first; the reload then makes
      // the screen read both. Without it the open screen could go on showing the demo account.
      hubTestowy.hub.stan.urzadzenia.clear();
      await zaloguj(page, 'other@example.com');
      await page.reload();
      await expect(ekran.getByRole('region', { name: 'Password' }).getByRole('button', { name: 'Set password' })).toBeVisible();
      await expect(ekran.getByText('no app is signed in on this account')).toBeVisible();
      await zrzut('haslo-ustaw', ekran.getByRole('region', { name: 'Password' }));
      await zrzut('urzadzenia-puste', ekran.getByRole('region', { name: 'Devices' }));
    });
  }
}
