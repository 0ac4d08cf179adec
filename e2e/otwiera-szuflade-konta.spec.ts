/*
 * Drives the account drawer in a browser against the local hub and checks what it shows and
 * requests, how it copes with failing reads, how its modules are split into chunks, and the QIM
 * routes that stand on their own. The usual path is `naTunelu`, which signs in and returns the
 * tunnel id, then `otworz`, after which the locator helpers search only inside the drawer's panel.
 * Tests change the hub's log, faults and switches directly, so the moment of a change relative to
 * opening the drawer decides which reads it affects. Two tests also read `dist/assets`, so a build
 * must exist beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { rekordQim } from '../hub/trasy/pamiec.ts';
import { rozmiar } from '../src/kuvex/konto/szuflada/teksty.ts';
import { DOMENA_POCZTY } from '../src/kuvex/stale.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

// The account drawer against the local hub, signed in as the seeded account. A dark system
// scheme, so the panel starts on the Black skin.
test.use({ colorScheme: 'dark' });

async function zaloguj(page: Page) {
  // `page.request` shares its cookies with the page's browser context, so a session started by
  // this call also holds for the page that is loaded later.
  const odp = await page.request.post('/__hub/zaloguj', { data: {} });
  expect(odp.ok()).toBe(true);
}

/** Signed in, on the best tunnel's route, with the start-up reads settled. */
async function naTunelu(page: Page): Promise<string> {
  // Signing in comes before the first load, so the panel starts with a session and picks a tunnel
  // by itself.
  await zaloguj(page);
  await page.goto('/panel/#/kuvex');
  // The address opened above names no tunnel. Waiting for the `t/<id>` form here also guarantees
  // that the match in the return line is not null.
  await expect(page).toHaveURL(/#\/kuvex\/t\/[^/?]+$/);
  // Start-up requests still in flight would otherwise land in the log after a test has cleared it
  // and spoil its counts.
  await page.waitForLoadState('networkidle');
  // The hash carries the id percent-encoded. Callers get the decoded id, which works as a key of
  // `stan.tunele`, and encode it again when they compare addresses.
  return decodeURIComponent(/#\/kuvex\/t\/([^/?]+)/.exec(page.url())![1]);
}

// The drawer's dialog is hidden while closed, so it is found by its place, not its role.
const szuflada = (page: Page) => page.locator('.ds-szuflada--prawo .ds-szuflada__panel');
const lista = (page: Page) => szuflada(page).getByRole('list', { name: 'vault' });
const obok = (page: Page) => szuflada(page).locator('.u-vault-obok');
/**
 * Reads the class once and does not wait. Callers poll it when a change is due and call it
 * directly when the state must already hold.
 */
const otwarta = (page: Page) => szuflada(page).evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'));
/**
 * The pattern is tied to the start only, so a row is found by its label whatever text follows it.
 * The label goes in unescaped, so it must not contain regex characters.
 */
const wiersz = (page: Page, etykieta: string) => lista(page).getByRole('button', { name: new RegExp(`^${etykieta}`) });
const podpis = (page: Page, etykieta: string) => wiersz(page, etykieta).locator('.ds-wiersz__podpis');
/**
 * Counts GET entries only, and `sciezka` is tested against the logged path, so an anchored pattern
 * such as `^\/v1\/me$` leaves longer paths out.
 */
const odczyty = (hub: HubTestowy, sciezka: RegExp) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'GET' && sciezka.test(w.sciezka));

/**
 * Waits for the open class first and for the list second, so a caller can use the rows straight
 * away.
 */
async function otworz(page: Page) {
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  await expect.poll(() => otwarta(page)).toBe(true);
  await expect(lista(page)).toBeVisible();
}

/**
 * The event is built inside the page, because only `detail` crosses over from the test. It
 * therefore has to be plain serialisable data.
 */
const wyslijVault = (page: Page, detail: unknown) =>
  page.evaluate((d) => window.dispatchEvent(new CustomEvent('kuvex-vault', { detail: d })), detail);

test.describe('the account drawer', () => {
  test('the anchor mounts it without a request; the first opening reads "/v1/me" and the wallet once and lists six rows', async ({ page, hubTestowy }) => {
    const id = await naTunelu(page);
    // This read goes to the hub as well, so it must come before the log is cleared or the wallet
    // would be counted twice below.
    const portfel = await (await page.request.get('/v1/wallet/meter?tenant=tn_demo')).json();
    hubTestowy.hub.dziennik.wyczysc();
    await page.locator('.ds-kotwica--piramida').focus();
    await expect(szuflada(page).locator('[data-slot-vaulta="pozycje"]')).toBeAttached();
    // A request that should not happen cannot be polled for, so a fixed pause gives a stray one
    // time to reach the log.
    await page.waitForTimeout(300);
    expect(odczyty(hubTestowy, /^\/v1\/(me|wallet\/meter)$/)).toHaveLength(0);

    await otworz(page);
    // The expected storage figures are computed from the hub's own state, so they follow the
    // seeded data instead of being repeated here.
    const qim = rekordQim(hubTestowy.hub.stan, hubTestowy.hub.stan.tunele.get(id)!);
    // The balance comes in millionths of a dollar. 12000000 gives 12 and is shown as "$12", while
    // 12500000 gives 12.5 and is shown as "$12.50".
    const dolary = portfel.balance_available_micros / 1e6;
    // Given an array, `toHaveText` checks the number of captions and their order as well as the
    // texts.
    await expect(lista(page).locator('.ds-wiersz__podpis')).toHaveText([
      `demo@${DOMENA_POCZTY}`,
      'Black · DEFAULT',
      'English',
      'keys · vault · trail',
      `$${Number.isInteger(dolary) ? dolary : dolary.toFixed(2)} · ${portfel.runway_days} days left`,
      `${rozmiar(qim.account!.used_bytes)} of ${rozmiar(qim.account!.quota_bytes)} · all kuvs`,
    ]);
    await expect(szuflada(page).locator('.u-vault-wersja')).toHaveText('version 0.4.8');
    // A second, late read would slip past the counts if they were taken before the network went
    // quiet.
    await page.waitForLoadState('networkidle');
    expect(odczyty(hubTestowy, /^\/v1\/me$/)).toHaveLength(1);
    expect(odczyty(hubTestowy, /^\/v1\/wallet\/meter$/)).toHaveLength(1);
  });

  test('White on Theme turns the panel light and the Theme row to White; a level closed with the drawer is gone on reopening', async ({ page }) => {
    await naTunelu(page);
    await otworz(page);
    await wiersz(page, 'Theme').click();
    await expect(obok(page).getByRole('region', { name: 'Theme equalizer' })).toBeVisible();
    await obok(page).getByRole('radio', { name: 'White' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-motyw', 'jasny');
    expect(await page.evaluate(() => localStorage.getItem('qel-kuvex-motyw'))).toBe('jasny');
    await obok(page).getByRole('link', { name: 'Back' }).click();
    // Going back removes the side panel from the DOM, so the check is for a count of zero and not
    // for a hidden element.
    await expect(obok(page)).toHaveCount(0);
    await expect(podpis(page, 'Theme')).toHaveText('White · DEFAULT');

    // Leaves a level open on purpose, so that closing the drawer has something to forget.
    await wiersz(page, 'BILLING').click();
    await expect(obok(page)).toHaveAttribute('data-poziom-vaulta', 'billing');
    await page.keyboard.press('Escape');
    await expect.poll(() => otwarta(page)).toBe(false);
    await otworz(page);
    await expect(obok(page)).toHaveCount(0);
  });

  test('"kuvex-vault" opens the drawer at a level and tab', async ({ page }) => {
    await naTunelu(page);
    // Heard only once the body is mounted.
    await wyslijVault(page, { poziom: 'ledger', czesc: 'klucze' });
    // The event is expected to have no effect, so the test waits a moment before it looks at the
    // unchanged state.
    await page.waitForTimeout(200);
    expect(await otwarta(page)).toBe(false);
    // Opening once mounts the body, and it stays mounted after Escape. That is why the same event
    // opens the closed drawer further down.
    await otworz(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => otwarta(page)).toBe(false);

    await wyslijVault(page, { poziom: 'ledger', czesc: 'klucze' });
    await expect.poll(() => otwarta(page)).toBe(true);
    await expect(obok(page).getByRole('radio', { name: 'Keys' })).toHaveAttribute('aria-checked', 'true');
    await expect(obok(page).locator('#k-klucz')).toBeAttached();
    // A `czesc` that is not a tab name still opens the level, but on its first tab, "All".
    await wyslijVault(page, { poziom: 'ledger', czesc: 7 });
    await expect(obok(page).getByRole('radio', { name: 'All' })).toHaveAttribute('aria-checked', 'true');
    await wyslijVault(page, { poziom: 'pobierz' });
    await expect(obok(page).getByRole('heading', { name: 'Profile' })).toBeVisible();
    await wyslijVault(page, { poziom: 'konto' });
    // The attribute already has the expected value before the event, so without this pause the
    // check would pass before the event could do anything. The unknown level `konto` must leave
    // `pobierz` in place.
    await page.waitForTimeout(200);
    await expect(obok(page)).toHaveAttribute('data-poziom-vaulta', 'pobierz');
  });

  for (const szerokosc of [390, 1280]) {
    test(`inside the side panel, an embedded back link and a QIM link change level with no hash change, at ${szerokosc} px`, async ({ page }) => {
      await page.setViewportSize({ width: szerokosc, height: 860 });
      await naTunelu(page);
      await otworz(page);
      const adres = page.url();
      // Taken with the drawer already open, so the drawer's own history entry is part of the
      // figure and any further entry would show up as a difference.
      const dlugosc = await page.evaluate(() => history.length);
      await wiersz(page, 'KEYS · LEDGER').click();
      await obok(page).getByRole('radio', { name: 'Keys' }).click();
      // The embedded screen's header row is hidden in the drawer; its link is still clicked as a script would.
      const wbudowany = obok(page).locator('.u-vault-czesc .ds-naglowek-ekranu__wstecz');
      await expect(wbudowany).toBeAttached();
      // `dispatchEvent` skips the visibility check on which an ordinary `click()` would wait until
      // it timed out.
      await wbudowany.dispatchEvent('click');
      await expect(obok(page)).toHaveCount(0);
      expect(await otwarta(page)).toBe(true);

      await wiersz(page, 'BILLING').click();
      // Plants an ordinary link inside the embedded screen. Left to the browser, a click on it
      // would change the hash, so the checks below prove that the drawer handles it itself.
      await obok(page).locator('.u-vault-czesc').evaluate((c) => {
        const a = document.createElement('a');
        a.href = '#/kuvex/qim/sejf';
        a.textContent = 'to the vault';
        c.prepend(a);
      });
      await obok(page).getByRole('link', { name: 'to the vault' }).click();
      // The route `qim/sejf` has no level of its own name here: it becomes the level `ledger` with
      // the "Vault" tab chosen.
      await expect(obok(page)).toHaveAttribute('data-poziom-vaulta', 'ledger');
      await expect(obok(page).getByRole('radio', { name: 'Vault' })).toHaveAttribute('aria-checked', 'true');
      await expect(obok(page).locator('#k-sejf-dodaj')).toBeAttached();
      expect(page.url()).toBe(adres);
      // Only the drawer's own history entry was added.
      expect(await page.evaluate(() => history.length)).toBe(dlugosc);
      expect(await otwarta(page)).toBe(true);
    });
  }

  test('keyboard: rows by Tab and Enter, tabs by arrows, Escape closes the drawer with its side panel', async ({ page }) => {
    await naTunelu(page);
    await page.locator('.ds-kotwica--piramida').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => otwarta(page)).toBe(true);
    // Focus lands on the panel itself, not on a row, so the first Tab is what reaches PROFILE.
    await expect(szuflada(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(wiersz(page, 'PROFILE')).toBeFocused();
    // Three more Tabs go from the first row to the fourth, past Theme and the language row.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect(wiersz(page, 'KEYS · LEDGER')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(obok(page)).toHaveAttribute('data-poziom-vaulta', 'ledger');
    // Opening a level moves no focus.
    await expect(wiersz(page, 'KEYS · LEDGER')).toBeFocused();
    // The tab is focused by hand because the focus is still on the row. From here one arrow key
    // both moves the focus and selects the next tab.
    await obok(page).getByRole('radio', { name: 'All' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(obok(page).getByRole('radio', { name: 'Keys' })).toHaveAttribute('aria-checked', 'true');
    await expect(obok(page).getByRole('radio', { name: 'Keys' })).toBeFocused();
    await expect(obok(page).locator('#k-klucz')).toBeAttached();
    await page.keyboard.press('Escape');
    await expect.poll(() => otwarta(page)).toBe(false);
    await expect(obok(page)).toHaveCount(0);
  });
});

test.describe('the account drawer when reads fail', () => {
  // Both kinds of failure must look the same to the user. `as const` keeps `tryb` and `status` as
  // literal types when they are spread into the fault below.
  for (const [nazwa, awaria] of [
    ['no answer', { tryb: 'brak' }],
    ['500', { tryb: 'blad', status: 500 }],
  ] as const) {
    test(`"/v1/me" and the wallet with ${nazwa}: "kuvex" under PROFILE and "balance unavailable"`, async ({ page, hubTestowy }) => {
      await naTunelu(page);
      // The faults are added after `naTunelu`, so the start-up reads succeed and only the reads
      // made by opening the drawer fail.
      for (const sciezka of ['/v1/me', '/v1/wallet/meter']) hubTestowy.hub.awarie.dodaj({ ...awaria, sciezka });
      await otworz(page);
      await expect(podpis(page, 'BILLING')).toHaveText('balance unavailable');
      await expect(podpis(page, 'PROFILE')).toHaveText('kuvex');
      // The chip shows the initial of the fallback name "kuvex".
      await expect(wiersz(page, 'PROFILE').locator('.ds-chip')).toHaveText('K');
      // Once the wallet answers again, the next opening shows the balance.
      hubTestowy.hub.awarie.wyczysc();
      await page.keyboard.press('Escape');
      await expect.poll(() => otwarta(page)).toBe(false);
      await otworz(page);
      // Accepts any balance and number of days, for example "$12.50 · 30 days left", since only
      // the recovery matters here.
      await expect(podpis(page, 'BILLING')).toHaveText(/^\$[\d.]+ · \d+ days left$/);
    });
  }

  test('a 401 "invalid_session" leads to the expired log-in route, and signing in again comes back', async ({ page, hubTestowy }) => {
    const id = await naTunelu(page);
    // The session ends on the hub while the panel shows the tunnel.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    // `otworz` cannot be used here: it waits for an open drawer, while the rejected read closes
    // the drawer and moves to the log-in route.
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    await expect.poll(() => otwarta(page)).toBe(false);
    await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    // The switch goes back before the form is sent, so that the new session is not reported as
    // expired in its turn.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = false;
    await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(demoHaslo());
    await page.locator('main').getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${encodeURIComponent(id)}$`));
  });

  test('account modules blocked: Billing says so under "vault" while Theme works; unblocked, Billing loads', async ({ page }) => {
    await naTunelu(page);
    const modul = /\/assets\/(qim|sejf|bezpieczenstwo)-[^/]+\.js$/;
    // The block has to stand before a row is clicked, since the modules are requested only when a
    // level needs them.
    await page.route(modul, (t) => t.abort('connectionrefused'));
    await otworz(page);
    await wiersz(page, 'BILLING').click();
    await expect(obok(page).getByRole('heading', { name: 'vault' })).toBeVisible();
    await expect(obok(page).getByRole('status')).toHaveText('could not load this screen');
    await obok(page).getByRole('link', { name: 'Back' }).click();
    // Theme needs none of the blocked chunks, so it must work in the same drawer right after
    // Billing has failed.
    await wiersz(page, 'Theme').click();
    await expect(obok(page).getByRole('radiogroup', { name: 'theme' })).toBeVisible();
    await expect(obok(page).getByRole('region', { name: 'Theme equalizer' })).toBeVisible();
    await expect(obok(page).getByText('could not load this screen')).toHaveCount(0);
    await obok(page).getByRole('link', { name: 'Back' }).click();

    // Lifts the block without reloading the page, so the next click proves that a failed load is
    // tried again and not remembered.
    await page.unroute(modul);
    await wiersz(page, 'BILLING').click();
    await expect(obok(page).getByRole('heading', { name: 'Billing' })).toBeAttached();
    await expect(obok(page).locator('.u-vault-czesc').getByRole('region', { name: 'Wallet' })).toBeAttached();
    await expect(obok(page).locator('.u-vault-czesc').getByRole('heading', { name: 'History', exact: true })).toBeAttached();
  });
});

test('each account chunk is fetched once, and a QIM route after the drawer fetches none', async ({ page }) => {
  await naTunelu(page);
  // The vault client, shared with the shell editor, is a chunk of its own named after it (`sejf-…`).
  const pobrane: string[] = [];
  // Repeated requests are kept as repeated entries, so a chunk fetched twice makes the list longer
  // than the list of files.
  page.on('request', (r) => {
    const m = /\/assets\/((qim|sejf|bezpieczenstwo)-[^/]+\.js)$/.exec(r.url());
    if (m) pobrane.push(m[1]);
  });
  // The expected names come from the build itself because they contain a part that is not fixed.
  const wszystkie = readdirSync(resolve(import.meta.dirname, '../dist/assets')).filter((p) => /^(qim|sejf|bezpieczenstwo)-[^/]+\.js$/.test(p));
  await otworz(page);
  expect(pobrane).toEqual([]);
  await wiersz(page, 'KEYS · LEDGER').click();
  await obok(page).getByRole('radio', { name: 'Vault' }).click();
  await expect(obok(page).locator('#k-sejf-dodaj')).toBeAttached();
  await obok(page).getByRole('link', { name: 'Back' }).click();
  await wiersz(page, 'BILLING').click();
  await expect(obok(page).getByRole('region', { name: 'Wallet' })).toBeAttached();
  // Chunks can arrive in any order, so both lists are sorted. Equality then shows that each file
  // was fetched, and none of them twice.
  expect([...pobrane].sort()).toEqual(wszystkie.sort());
  await page.keyboard.press('Escape');
  // Changing only the hash keeps the document and the modules it has loaded. A full reload would
  // request them again and say nothing about sharing.
  await page.evaluate(() => { location.hash = '#/kuvex/qim/billing'; });
  await expect(page.getByRole('region', { name: 'Billing' }).getByRole('region', { name: 'Wallet' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(pobrane).toHaveLength(wszystkie.length);
});

test('the build gives the QIM, vault and security modules chunks of their own', () => {
  const pliki = readdirSync(resolve(import.meta.dirname, '../dist/assets'));
  // The name of the main chunk is found by its prefix. If no file matches, `resolve` throws and
  // the test fails here.
  const glowny = readFileSync(resolve(import.meta.dirname, '../dist/assets', pliki.find((p) => /^aplikacja-.*\.js$/.test(p))!), 'utf8');
  for (const modul of ['qim', 'sejf', 'bezpieczenstwo']) expect(pliki.some((p) => new RegExp(`^${modul}-.*\\.js$`).test(p))).toBe(true);
  // The drawer is in the main chunk; the screens of the modules are not.
  expect(glowny).toContain('kuvex-vault');
  for (const ekran of ['Ustawienia', 'ZmianaHasla']) expect(glowny).not.toContain(`"${ekran}"`);
  // The rider screen travels in the QIM chunk.
  const qim = readFileSync(resolve(import.meta.dirname, '../dist/assets', pliki.find((p) => /^qim-.*\.js$/.test(p))!), 'utf8');
  // A text shown to the user stays readable in the bundle, so it serves as a mark of which chunk
  // holds the screen.
  expect(qim).toContain('rider empty · add the first rule below');
  expect(glowny).not.toContain('rider empty · add the first rule below');
});

test.describe('the QIM routes', () => {
  // Pairs of route segment and title. The title serves both as the accessible name of the screen's
  // region and as the start of the document title.
  const SEKCJE: [string, string][] = [
    ['szukaj', 'Search'], ['ledger', 'Ledger'], ['sejf', 'Vault'], ['rider', 'RIDER'], ['pamiec', 'Memory'],
    ['konto', 'Account'], ['klucze', 'Keys'], ['billing', 'Billing'], ['ustawienia', 'Settings'], ['motyw', 'Theme'],
  ];

  test('each of the ten sections stands under its title with a back link to the tunnel in hand', async ({ page }) => {
    const id = await naTunelu(page);
    for (const [sekcja, tytul] of SEKCJE) {
      // The sections are visited by hash alone, so the tunnel chosen at the start remains the one
      // each back link must lead to.
      await page.evaluate((s) => { location.hash = `#/kuvex/qim/${s}`; }, sekcja);
      const ekran = page.getByRole('region', { name: tytul });
      await expect(ekran).toBeVisible();
      await expect(page).toHaveTitle(`${tytul} · kuvex`);
      await expect(ekran.getByRole('link', { name: 'Back' })).toHaveAttribute('href', `#/kuvex/t/${encodeURIComponent(id)}`);
    }
  });

  test('Theme at its route switches the skin', async ({ page }) => {
    await naTunelu(page);
    await page.evaluate(() => { location.hash = '#/kuvex/qim/motyw'; });
    const ekran = page.getByRole('region', { name: 'Theme' });
    await expect(ekran.getByText('Black or pure white.')).toBeVisible();
    await ekran.getByRole('radio', { name: 'White' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-motyw', 'jasny');
    // Black is the starting skin, so White is chosen first. Otherwise this step could pass without
    // any switch having worked.
    await ekran.getByRole('radio', { name: 'Black' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-motyw', 'czern');
  });
});
