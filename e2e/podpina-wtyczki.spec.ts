/*
 * Drives the connector section of the Tunnels drawer in a browser and compares what the page shows
 * with the hub's state and request log. The locators are nested, drawer to section to list, card
 * or form, so a test needs only a connector's name. naOps logs in and opens the drawer, then
 * czekajNaListe lets the list settle before clicks and counts. Failures and delays are put into
 * the hub's awarie before the action that should meet them, and hub.stan is edited directly when
 * the hub has to change behind the page's back. The last tests cover the keyboard and write
 * screenshots.
 */
import { resolve } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, wpisy, zaloguj } from './tunele.ts';

// The user's connectors in the OPS section of the Tunnels drawer, with the interiors frame on,
// against the local hub. atlas@ is the tunnel in hand: its push-to-talk is off, so no voice room opens.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');
const szuflada = (page: Page) => page.getByRole('dialog', { name: 'Tunnels' });
/**
 * The heading picks the section, since the class alone says nothing about which one it is.
 */
const sekcja = (page: Page) => szuflada(page).locator('.u-sekcja').filter({ has: page.getByRole('heading', { name: 'Your connectors' }) });
const lista = (page: Page) => sekcja(page).getByRole('list', { name: 'your connectors: MCP servers, APIs and models' });
/**
 * hasText matches a substring in any letter case, so a name that is part of another row's text
 * would match both rows and a click would fail as ambiguous.
 */
const wiersz = (page: Page, nazwa: string) => lista(page).locator('.ds-wiersz').filter({ hasText: nazwa });
const karta = (page: Page, nazwa: string) => sekcja(page).getByRole('region', { name: `connector ${nazwa}` });
const formularz = (page: Page) => sekcja(page).getByRole('form', { name: 'add connector' });
/**
 * Looks the connector up again at each call, so a test sees the hub's present state. An unknown
 * name gives undefined here, and the failure appears only when a property is read.
 */
const plug = (hub: HubTestowy, nazwa: string) => hub.hub.stan.wtyczki.get('tn_demo')!.find((w) => w.name === nazwa)!;
/**
 * The pattern is anchored at both ends, so longer paths such as the token, oauth or lines calls of
 * one connector stay out of the count.
 */
const odczytyListy = (hub: HubTestowy) => wpisy(hub, /^\/v1\/plugs$/).length;

/**
 * Ends when the section is visible, which is not yet a loaded list. Tests that count or click rows
 * call czekajNaListe next, while the failed-read tests leave it out.
 */
async function naOps(page: Page, hub: HubTestowy) {
  await zaloguj(page);
  // The mixer's place in front: the head's frames would only slow the drawer down.
  await page.goto(`/panel/?w=kuvex#/kuvex/t/${idTunelu(hub, 'atlas')}`);
  await expect(page.getByRole('tablist', { name: 'ondavox — interiors' })).toBeVisible();
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  await szuflada(page).getByRole('list', { name: 'sections' }).getByRole('button', { name: 'all OPS' }).click();
  await expect(sekcja(page)).toBeVisible();
}

/**
 * A missing Loading text could also mean that loading has not begun, so the network has to go
 * quiet as well.
 */
async function czekajNaListe(page: Page) {
  await expect(lista(page).getByText('Loading')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
}

test.describe('your connectors', () => {
  test('plugs in an MCP server', async ({ page, hubTestowy }) => {
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    // Baseline for the same count after the create, where 2 is expected.
    expect(odczytyListy(hubTestowy)).toBe(1);
    await lista(page).getByRole('button', { name: /^add connector/ }).click();
    const f = formularz(page);
    const nazwa = f.getByRole('textbox', { name: 'name' });
    const adres = f.getByRole('textbox', { name: 'address' });
    const plugIn = f.getByRole('button', { name: 'Plug in' });
    await expect(plugIn).toBeDisabled();
    // The limit is 60 characters, so 61 is the shortest name that must be refused.
    await nazwa.fill('n'.repeat(61));
    await adres.fill('https://mcp.tickets.example/sse');
    await expect(nazwa).toHaveAttribute('aria-invalid', 'true');
    // An array makes toHaveText check the number of matches too: exactly one error line, with this
    // text.
    await expect(f.locator('.ds-stan--blad')).toHaveText(['name: up to 60 characters']);
    await expect(plugIn).toBeDisabled();
    // The kind switch changes only the kind.
    await f.getByRole('radio', { name: 'API' }).click();
    await f.getByRole('radio', { name: 'MCP' }).click();
    await expect(nazwa).toHaveValue('n'.repeat(61));
    await expect(adres).toHaveValue('https://mcp.tickets.example/sse');
    await nazwa.fill('Tickets');
    // The part before the @ is a login and password. The form itself refuses it, and Plug in opens
    // up again only once the address is plain.
    await adres.fill('https://me:pw@mcp.tickets.example/sse');
    await expect(adres).toHaveAttribute('aria-invalid', 'true');
    await expect(f.locator('.ds-stan--blad')).toHaveText(['no login or token in the address — paste the token below']);
    await adres.fill('https://mcp.tickets.example/sse');
    await expect(plugIn).toBeEnabled();
    // Enter twice in a field while the create is on its way: one connector.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'POST', sciezka: '/v1/plugs', dokladna: true, ms: 400, razy: 1 });
    // The hold of 400 ms keeps the first create pending when the second Enter lands. With a quick
    // answer the form could be gone by then and the case would not be met.
    await adres.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(karta(page, 'Tickets')).toBeVisible();
    await expect(formularz(page)).toHaveCount(0);
    // The counts below are plain expects that do not retry, so a late second POST has to be given
    // time to reach the log first.
    await page.waitForLoadState('networkidle');
    expect(wpisy(hubTestowy, /^\/v1\/plugs$/, 'POST')).toHaveLength(1);
    expect(odczytyListy(hubTestowy)).toBe(2);
    // The exact match keeps a button named "Sign in again" from passing for "Sign in".
    await expect(karta(page, 'Tickets').getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
  });

  test('connects a model with a token', async ({ page, hubTestowy }) => {
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    await wiersz(page, 'Local Ollama').getByRole('button', { name: 'Connect' }).click();
    const k = karta(page, 'Local Ollama');
    // The pattern would also match "Sign in again", so this connector offers no sign-in of either
    // kind, only the token field.
    await expect(k.getByRole('button', { name: /Sign in/ })).toHaveCount(0);
    const pole = k.locator('input[type="password"]');
    const connect = k.getByRole('button', { name: 'Connect' });
    // Spaces alone count as no token, yet spaces around a real one are kept, as the next value
    // shows.
    await pole.fill('    ');
    await expect(pole).toHaveAttribute('aria-invalid', 'true');
    await expect(connect).toBeDisabled();
    await pole.fill('  tok-1234  ');
    // The wait starts before the click, because a request sent earlier than the wait would be
    // missed.
    const wyslane = page.waitForRequest((r: Request) => r.method() === 'POST' && r.url().includes('/token'));
    await connect.click();
    expect((await wyslane).postDataJSON()).toEqual({ token: '  tok-1234  ' });
    // The mask keeps the last four characters. For two spaces, tok-1234 and two more spaces these
    // are 3, 4 and the two closing spaces.
    await expect(k.getByRole('list', { name: 'token' }).locator('.ds-wiersz__etykieta')).toHaveText('token ••••34  ', { useInnerText: false });
    // The hub holds the token exactly as typed, so neither the page nor the hub trims it.
    expect(plug(hubTestowy, 'Local Ollama').token).toBe('  tok-1234  ');
    // The typed token does not stay in the field after it has been saved.
    await expect(pole).toHaveValue('');
    await k.getByRole('button', { name: 'Remove token' }).click();
    await expect(k.getByRole('list', { name: 'token' }).locator('.ds-wiersz')).toHaveCount(0);
    await expect(k.getByRole('button', { name: 'Remove token' })).toHaveCount(0);
    // Without its token the connector counts as unconnected again, so its row offers Connect once
    // more.
    await expect(wiersz(page, 'Local Ollama').getByRole('button', { name: 'Connect' })).toBeVisible();
  });
});

test.describe('your connectors: signing in', () => {
  // Plays the sign-in server: the browser's visit is answered with a redirect to the hub's
  // callback, carrying the same state back. The state is encoded again because searchParams.get
  // has decoded it. The route decides nothing about success; that comes from the hub's
  // logowanieWtyczek.wynik. It has to be in place before Sign in is clicked.
  async function zPowrotem(page: Page, hub: HubTestowy) {
    await page.route('https://signin.kuvex.example/**', (r) => {
      const state = new URL(r.request().url()).searchParams.get('state') ?? '';
      return r.fulfill({ status: 302, headers: { location: `${hub.adres}/__hub/wtyczka-oauth?state=${encodeURIComponent(state)}` } });
    });
  }

  test('signs a connector in', async ({ page, hubTestowy }) => {
    await zPowrotem(page, hubTestowy);
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    const id = plug(hubTestowy, 'Search MCP').plug_id;
    await wiersz(page, 'Search MCP').locator('.ds-wiersz__klik').click();
    // Set up before the click because the page soon takes the oauth part out of the address, and a
    // wait begun later could miss it.
    const powrot = page.waitForURL((u) => u.hash.startsWith('#/kuvex?oauth=ok&ops='));
    await karta(page, 'Search MCP').getByRole('button', { name: 'Sign in', exact: true }).click();
    await powrot;
    expect(new URL(page.url()).hash).toBe(`#/kuvex?oauth=ok&ops=${id}`);
    const k = karta(page, 'Search MCP');
    await expect(k).toBeVisible();
    // The adjacent-sibling selector accepts the ok line only directly below the card's header.
    await expect(k.locator('.ds-naglowek-karty + .ds-stan--ok')).toHaveText('signed in');
    await expect(k.getByRole('button', { name: 'Sign in again' })).toBeVisible();
    // The address is no locator and does not retry by itself, hence the poll. It also clears the
    // old result before the second sign-in waits for its own.
    await expect.poll(() => new URL(page.url()).hash).not.toContain('oauth');
    expect(plug(hubTestowy, 'Search MCP').oauth).toBe(true);

    // Refused at the sign-in server.
    hubTestowy.hub.stan.logowanieWtyczek.wynik = 'oauth_cancelled';
    // Only the hub's result differs from the first round; the redirect and the route are the same.
    const znow = page.waitForURL((u) => u.hash.includes('oauth=oauth_cancelled'));
    await k.getByRole('button', { name: 'Sign in again' }).click();
    await znow;
    await expect(karta(page, 'Search MCP').locator('.ds-stan--blad')).toHaveText('sign-in cancelled');
    await expect.poll(() => new URL(page.url()).hash).not.toContain('oauth');
  });

  test('reads an unknown sign-in result as failed, and changes no page for an http sign-in address', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    const id = plug(hubTestowy, 'Docs MCP').plug_id;
    // No sign-in takes place: the result code is made up and put straight into the address. The
    // ops part alone has to open the drawer at this card, since nothing is clicked before the card
    // is checked.
    await page.goto(`/panel/#/kuvex?oauth=oauth_teapot&ops=${id}`);
    await expect(karta(page, 'Docs MCP').locator('.ds-stan--blad')).toHaveText('sign-in failed');
    await expect.poll(() => new URL(page.url()).hash).not.toContain('oauth');

    // In spite of its mode this answer has status 200, so the request succeeds and only the http
    // scheme of authorize_url can make the page refuse it.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: `/v1/plugs/${id}/oauth/start`, status: 200, cialo: { authorize_url: 'http://signin.kuvex.example/authorize' } });
    let wyszla = false;
    // Records an attempt to go there and aborts it, so a wrong navigation shows up as a flag and
    // not as a network error.
    await page.route('http://signin.kuvex.example/**', (r) => { wyszla = true; return r.abort(); });
    // Taken only after the oauth part is gone; taken earlier, the comparison below would fail on
    // that tidying alone.
    const adres = page.url();
    await karta(page, 'Docs MCP').getByRole('button', { name: 'Sign in again' }).click();
    // Waiting for the error first means the page has dealt with the answer, so the two plain
    // checks after it are not made too early.
    await expect(karta(page, 'Docs MCP').locator('.ds-stan--blad')).toHaveText('sign-in server returned an error');
    expect(page.url()).toBe(adres);
    expect(wyszla).toBe(false);
  });
});

test.describe('your connectors: tunnels and unplugging', () => {
  test('uses a connector in one tunnel', async ({ page, hubTestowy }) => {
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    await wiersz(page, 'Weather API').locator('.ds-wiersz__klik').click();
    const k = karta(page, 'Weather API');
    const tunele = k.getByRole('list', { name: 'kuvs using this connector' });
    const nova = tunele.getByRole('switch', { name: 'Nova: use Weather API' });
    const echo = tunele.getByRole('switch', { name: /^echo: use Weather API$/i });
    await expect(nova).toHaveAttribute('aria-checked', 'true');
    await expect(echo).toHaveAttribute('aria-checked', 'false');
    // Holds this one PUT for 800 ms, long enough to look at the switches while the change is still
    // pending.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'PUT', sciezka: `/v1/plugs/${plug(hubTestowy, 'Weather API').plug_id}/lines/${idTunelu(hubTestowy, 'nova')}`, ms: 800, razy: 1 });
    const wyslane = page.waitForRequest((r: Request) => r.method() === 'PUT');
    await nova.click();
    // Switching a tunnel off is a PUT with enabled false, not a DELETE.
    expect((await wyslane).postDataJSON()).toEqual({ enabled: false });
    // The lock covers the switch in flight and Unplug, which would remove the connector under the
    // pending change. The other tunnel's switch stays usable.
    await expect(nova).toBeDisabled();
    await expect(echo).toBeEnabled();
    await expect(k.getByRole('button', { name: 'Unplug' })).toBeDisabled();
    // The switch becomes usable again when the held answer arrives, so from here on the new state
    // can be read.
    await expect(nova).toBeEnabled();
    await expect(nova).toHaveAttribute('aria-checked', 'false');
    await expect(tunele.locator('.ds-wiersz').filter({ hasText: 'Nova' }).locator('.ds-wiersz__podpis')).toHaveText('off');
    // Nova was the one tunnel using this connector, so the list is left empty.
    expect(plug(hubTestowy, 'Weather API').lines).toEqual([]);

    // Archived meanwhile: the hub refuses and the card says so.
    hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'echo'))!.status = 'archived';
    await echo.click();
    await expect(k.locator('.ds-stan--blad')).toHaveText('this kuv is archived');
    // A refused change must not leave the switch looking on.
    await expect(echo).toHaveAttribute('aria-checked', 'false');
  });

  test('unplugs a connector', async ({ page, hubTestowy }) => {
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    await wiersz(page, 'Weather API').locator('.ds-wiersz__klik').click();
    await karta(page, 'Weather API').getByRole('button', { name: 'Unplug' }).click();
    await expect(karta(page, 'Weather API')).toHaveCount(0);
    await expect(wiersz(page, 'Weather API')).toHaveCount(0);
    // The trailing slash limits the pattern to paths of a single connector, and the count shows
    // that one click sent one DELETE.
    expect(wpisy(hubTestowy, /^\/v1\/plugs\//, 'DELETE')).toHaveLength(1);

    await wiersz(page, 'Docs MCP').locator('.ds-wiersz__klik').click();
    // This is the hub's own array, so the splice removes the entry there while the page goes on
    // showing its card.
    const l = hubTestowy.hub.stan.wtyczki.get('tn_demo')!;
    l.splice(l.findIndex((w) => w.name === 'Docs MCP'), 1);
    await karta(page, 'Docs MCP').getByRole('button', { name: 'Unplug' }).click();
    // The card stays open to carry the message, unlike after a successful unplug, where it
    // disappears.
    await expect(karta(page, 'Docs MCP').locator('.ds-stan--blad')).toHaveText('already unplugged');
  });
});

test.describe('your connectors: failures', () => {
  // Each row gives a title, a failure and the expected text. Three different failures share one
  // text; only the 401 with invalid_session asks the user to log in again.
  for (const [nazwa, awaria, tekst] of [
    ['no answer', { tryb: 'brak' }, "hub didn't answer"],
    ['a 500', { tryb: 'blad', status: 500 }, "hub didn't answer"],
    ['an expired session', { tryb: 'blad', status: 401, cialo: { error: { reason: 'invalid_session' } } }, 'session expired · log in again'],
    ['a 200 that is no JSON', { tryb: 'niejson' }, "hub didn't answer"],
  ] as const) {
    test(`shows a failed list read (${nazwa}) with the add row still offered`, async ({ page, hubTestowy }) => {
      // Planted before naOps because the list is read on the way there; afterwards the first read
      // would already have succeeded.
      hubTestowy.hub.awarie.dodaj({ ...awaria, metoda: 'GET', sciezka: '/v1/plugs', dokladna: true });
      await naOps(page, hubTestowy);
      await expect(lista(page).locator('.ds-stan--blad')).toHaveText(tekst);
      await expect(lista(page).getByRole('button', { name: /^add connector/ })).toBeVisible();
    });
  }

  test('keeps the fields of a refused create', async ({ page, hubTestowy }) => {
    await naOps(page, hubTestowy);
    await czekajNaListe(page);
    await lista(page).getByRole('button', { name: /^add connector/ }).click();
    const f = formularz(page);
    // Differs from the existing "Docs MCP" only in letter case, and the address is a new one, so
    // the refusal shows that names are compared without regard to case.
    await f.getByRole('textbox', { name: 'name' }).fill('docs mcp');
    await f.getByRole('textbox', { name: 'address' }).fill('https://mcp.other.example/sse');
    await f.getByRole('button', { name: 'Plug in' }).click();
    await expect(f.locator('.ds-stan--blad')).toHaveText('name taken');
    await expect(f.getByRole('textbox', { name: 'name' })).toHaveValue('docs mcp');

    const l = hubTestowy.hub.stan.wtyczki.get('tn_demo')!;
    // Copies the first entry until the hub holds 100. Every copy gets its own id and a name from
    // the length at that moment, so the last one, pushed at length 99, is "filler 99".
    while (l.length < 100) l.push({ ...l[0], plug_id: crypto.randomUUID(), name: `filler ${l.length}` });
    // A free name, so that the limit and not the name is what the hub objects to.
    await f.getByRole('textbox', { name: 'name' }).fill('Fresh');
    await f.getByRole('button', { name: 'Plug in' }).click();
    await expect(f.locator('.ds-stan--blad')).toHaveText('limit of 100 connectors reached');
    // The address was typed once, before the first refusal, and has now outlived two.
    await expect(f.getByRole('textbox', { name: 'address' })).toHaveValue('https://mcp.other.example/sse');
  });
});

test('works the connectors by keyboard', async ({ page, hubTestowy }) => {
  await naOps(page, hubTestowy);
  await czekajNaListe(page);
  const rzad = wiersz(page, 'Local Ollama');
  // Focus is set by script only at the start of each stretch; from there the keys do the work.
  await rzad.locator('.ds-wiersz__klik').focus();
  await page.keyboard.press('Enter');
  await expect(karta(page, 'Local Ollama')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(rzad.getByRole('button', { name: 'Connect' })).toBeFocused();
  await page.keyboard.press('Enter');
  // Connect on a row whose card is already open must leave it open, not toggle it shut.
  await expect(karta(page, 'Local Ollama')).toBeVisible();
  // A switch takes Space.
  const sw = karta(page, 'Local Ollama').getByRole('switch').first();
  // One Space makes one toggle, so the check for true holds only if this first switch starts off.
  await sw.focus();
  await page.keyboard.press('Space');
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  // The kind control moves by arrows.
  await lista(page).getByRole('button', { name: /^add connector/ }).focus();
  await page.keyboard.press('Enter');
  const mcp = formularz(page).getByRole('radio', { name: 'MCP' });
  await mcp.focus();
  // In a radio group the arrow moves focus and selection together, which is why both are checked
  // on API.
  await page.keyboard.press('ArrowRight');
  await expect(formularz(page).getByRole('radio', { name: 'API' })).toBeFocused();
  await expect(formularz(page).getByRole('radio', { name: 'API' })).toHaveAttribute('aria-checked', 'true');
});

for (const motyw of ['czern', 'jasny'] as const) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the connectors in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Runs before the page's own scripts on each load, the later reload included, so the skin is
      // known from the start.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      // Keeps the entries aside, because the next line gives the hub an empty array in their
      // place. That has to happen before naOps opens the list.
      const zachowane = [...hubTestowy.hub.stan.wtyczki.get('tn_demo')!];
      hubTestowy.hub.stan.wtyczki.set('tn_demo', []);
      await naOps(page, hubTestowy);
      await czekajNaListe(page);
      // Without this a picture could show fallback fonts.
      await page.evaluate(() => document.fonts.ready);
      // Captures the whole viewport with the section scrolled into it, for example as
      // wtyczki-pusto-czern-390.png. Pictures are only written, never compared.
      const zrzut = async (co: string) => {
        await sekcja(page).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${KATALOG}/wtyczki-${co}-${motyw}-${szerokosc}.png` });
      };
      await expect(lista(page).getByText('nothing plugged in')).toBeVisible();
      await zrzut('pusto');

      hubTestowy.hub.stan.wtyczki.set('tn_demo', zachowane);
      // The page still holds the empty list, so it is loaded anew. The drawer is then opened by
      // hand, as naOps would also log in again.
      await page.reload();
      await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
      await szuflada(page).getByRole('list', { name: 'sections' }).getByRole('button', { name: 'all OPS' }).click();
      await czekajNaListe(page);
      await wiersz(page, 'Docs MCP').locator('.ds-wiersz__klik').click();
      await karta(page, 'Docs MCP').evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `${KATALOG}/wtyczki-karta-${motyw}-${szerokosc}.png` });

      await lista(page).getByRole('button', { name: /^add connector/ }).click();
      // The name is one character too long on purpose, so the picture shows the form with its
      // error.
      await formularz(page).getByRole('textbox', { name: 'name' }).fill('n'.repeat(61));
      await formularz(page).getByRole('textbox', { name: 'address' }).fill('https://mcp.tickets.example/sse');
      // Lines up the form's lower edge with the view, so its end is in the picture.
      await formularz(page).evaluate((e) => e.scrollIntoView({ block: 'end' }));
      await page.screenshot({ path: `${KATALOG}/wtyczki-formularz-${motyw}-${szerokosc}.png` });
    });
  }
}
