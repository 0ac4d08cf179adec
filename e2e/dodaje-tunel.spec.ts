/*
 * Exercises the sheet that creates a tunnel or clones one, and compares what the page shows with
 * the POST requests in the hub's log. Small locator helpers find the sheet and its controls, and
 * most tests start on Nova's screen, then open the sheet from the drawer or by the ark parameter
 * in the address. Switches and planted failures on the hub steer the refused cases: a session
 * without a key, new tunnels off, an expired session. Their order matters, since a switch set too
 * early would also affect the sign-in or the loading of the screen. The last loop takes pictures
 * of both sides of the sheet.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { bezPrzewodnika, idTunelu, zaloguj } from './tunele.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';
import { DOMENA_POCZTY } from '../src/kuvex/stale.ts';

// The New tunnel sheet against the local hub, with the interiors frame off.

// The tunnel screen holds other bottom sheets too (the mixer's): this one is known by its label.
const szuflada = (page: Page) => page.locator('.ds-szuflada--dol', { has: page.locator('.ds-szuflada__panel[aria-label="New tunnel"]') });
const arkusz = (page: Page) => szuflada(page).locator('.ds-szuflada__panel');
/**
 * Judges by the class, because the drawer's element stays in the page while closed and its mere
 * presence proves nothing. It reads the state once, without retrying, so callers wrap it in
 * expect.poll.
 */
const otwarty = (page: Page) => szuflada(page).evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
const pole = (page: Page) => arkusz(page).getByRole('textbox');
const utworz = (page: Page) => arkusz(page).getByRole('button', { name: '+ New tunnel', exact: true });
/**
 * Takes creates from the hub's log, refused ones included, so a 409 or 503 counts as an attempt.
 * The path is compared whole, which leaves out clone requests under /v1/lines/<id>/clone.
 */
const tworzenia = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'POST' && w.sciezka === '/v1/lines');

/**
 * The rename button shows that the tunnel's screen has rendered. Waiting for a quiet network then
 * keeps the screen's own loading requests from mixing with those a test is about to provoke. A
 * caller that passes another uchwyt must pass the matching nazwa too, or the button is never
 * found.
 */
async function naTunelu(page: Page, hub: HubTestowy, uchwyt = 'nova', nazwa = 'Nova') {
  await zaloguj(page);
  await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hub, uchwyt)}`);
  await expect(page.getByRole('button', { name: `${nazwa} — rename` })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** From "ADD Tunnel" in the Tunnels drawer. */
async function otworzZSzuflady(page: Page) {
  // The drawer has to be opened first, as its ADD Tunnel button is what brings up the sheet.
  await page.locator('.ds-kotwica--kolowrot').click();
  await page.locator('.ds-szuflada--lewo').getByRole('button', { name: 'ADD Tunnel' }).click();
  await expect.poll(() => otwarty(page)).toBe(true);
  await expect(arkusz(page).getByRole('heading', { name: 'New tunnel' })).toBeVisible();
}

test.describe('the New tunnel sheet', () => {
  test('creates a tunnel by name', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    await otworzZSzuflady(page);
    // Typed with outer spaces and capitals on purpose. The field's label repeats the text exactly
    // as typed, while the request further down must carry "fresh.one".
    await pole(page).fill('  Fresh.One ');
    await expect(pole(page)).toHaveAttribute('aria-label', `tunnel name, address   Fresh.One @${DOMENA_POCZTY}`);
    // Taken just before the create. An equal length afterwards shows that going to the new tunnel
    // replaced the history entry instead of adding one, so Back does not return to the open sheet.
    const dlugosc = await page.evaluate(() => history.length);
    // Clearing the log makes the create the first thing in it, which the check of the first two
    // entries relies on.
    hubTestowy.hub.dziennik.wyczysc();
    await utworz(page).click();
    await expect(page.getByRole('button', { name: 'fresh.one — rename' })).toBeVisible();
    const nowy = idTunelu(hubTestowy, 'fresh.one');
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nowy}$`));
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
    await expect.poll(() => otwarty(page)).toBe(false);

    const wpisy = hubTestowy.hub.dziennik.wpisy().map((w) => `${w.metoda} ${w.sciezka}`);
    // The order is the point: the list of tunnels is read again only after the create was sent.
    // Later requests are not looked at.
    expect(wpisy.slice(0, 2)).toEqual(['POST /v1/lines', 'GET /v1/lines']);
    expect(tworzenia(hubTestowy)).toHaveLength(1);
    const [post] = tworzenia(hubTestowy);
    expect(post.cialo).toEqual({ name: 'fresh.one', profile: 'empty' });
    // The key holds the final name and then 18 characters, each a hex digit or a dash. The dot in
    // the name is escaped so that it matches only a dot.
    expect(post.naglowki['idempotency-key']).toMatch(/^kuvex-fresh\.one-[0-9a-f-]{18}$/);
    // Both drawers are closed on the new tunnel's screen.
    expect(await page.locator('.ds-szuflada--otwarta').count()).toBe(0);
  });

  // The key belongs to an unedited name. Sending "nova" twice reuses it, while changing the field
  // to "nov" and back to "nova" yields a new one, although the text is the same again.
  test('retries a taken name with the same key', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    await otworzZSzuflady(page);
    await pole(page).fill('nova');
    await utworz(page).click();
    await expect(arkusz(page).getByText('name taken · pick another tunnel name')).toBeVisible();
    await expect(pole(page)).toHaveValue('nova');
    await utworz(page).click();
    // The click returns before the hub has logged the request, so the count is polled; editing the
    // field earlier could change what the second attempt sends.
    await expect.poll(() => tworzenia(hubTestowy).length).toBe(2);
    await pole(page).fill('nov');
    await pole(page).fill('nova');
    await pole(page).press('Enter');
    await expect.poll(() => tworzenia(hubTestowy).length).toBe(3);
    const klucze = tworzenia(hubTestowy).map((w) => w.naglowki['idempotency-key']);
    expect(klucze[1]).toBe(klucze[0]);
    expect(klucze[2]).not.toBe(klucze[0]);
    expect(klucze[2]).toMatch(/^kuvex-nova-/);
    // All three are refused, so a new key does not get round a taken name.
    expect(tworzenia(hubTestowy).map((w) => w.status)).toEqual([409, 409, 409]);
  });

  test('clones the shell of the tunnel in hand', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    const nova = idTunelu(hubTestowy, 'nova');
    await page.locator('.ds-kotwica--kolowrot').click();
    await page.locator('.ds-szuflada--lewo').getByRole('button', { name: /^Clone shell/ }).click();
    await expect.poll(() => otwarty(page)).toBe(true);
    await expect(arkusz(page).getByRole('radio', { name: 'Clone shell' })).toHaveAttribute('aria-checked', 'true');
    const zrodla = arkusz(page).getByRole('radiogroup', { name: 'clone a tunnel shell' }).getByRole('radio');
    // The source tunnels are offered as radios, with the one in hand first and already chosen, so
    // the clone can be sent without picking.
    await expect(zrodla).toHaveCount(4);
    await expect(zrodla.first()).toHaveAttribute('aria-checked', 'true');
    await expect(zrodla.first()).toContainText('Nova');
    await arkusz(page).getByRole('button', { name: 'Clone shell', exact: true }).click();
    await expect(page.getByRole('button', { name: 'nova-copy — rename' })).toBeVisible();
    const kopia = idTunelu(hubTestowy, 'nova-copy');
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${kopia}$`));
    // The clone goes to the source tunnel's own route and the body carries only a reason. The page
    // is expected to show the copy as nova-copy, though no name was typed.
    const klon = hubTestowy.hub.dziennik.wpisy().filter((w) => w.metoda === 'POST' && w.sciezka === `/v1/lines/${nova}/clone`);
    expect(klon.map((w) => w.cialo)).toEqual([{ reason: 'kuvex panel: clone' }]);
  });

  test('creates the first tunnel from the First tunnel screen', async ({ page, hubTestowy }) => {
    await bezPrzewodnika(page);
    // A new account is needed because it starts without tunnels, which is what brings up the First
    // tunnel screen and leaves the clone side disabled.
    const odp = await page.request.post('/v1/auth/signup', { data: { email: 'first@example.com', password: 'a-long-new-password', remember: true } });
    expect(odp.ok()).toBe(true);
    await page.goto('/panel/?rama=0#/kuvex');
    await page.getByRole('button', { name: '+ New tunnel' }).click();
    await expect.poll(() => otwarty(page)).toBe(true);
    // Nothing to clone yet.
    await expect(arkusz(page).getByRole('radio', { name: 'Clone shell' })).toBeDisabled();
    await pole(page).fill('first.one');
    await utworz(page).click();
    await expect(page.getByRole('button', { name: 'first.one — rename' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'first.one')}$`));
  });

  test('cannot create without a key', async ({ page, hubTestowy }) => {
    // Set before the login below, so that the session is created with the switch already on. This
    // is also why the test signs in by itself and does not use naTunelu.
    hubTestowy.hub.stan.przelaczniki.sesjaBezWnetrza = true;
    const odp = await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: demoHaslo(), remember: false } });
    expect(odp.ok()).toBe(true);
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}?ark=dodaj-tunel`);
    await expect.poll(() => otwarty(page)).toBe(true);
    await expect(arkusz(page).getByText('no key · QIM → Keys')).toBeVisible();
    await pole(page).fill('abc');
    await expect(utworz(page)).toBeDisabled();
    // Enter is tried as well, since a disabled button stops clicks but says nothing about the
    // keyboard.
    await pole(page).press('Enter');
    // There is no event to wait for when nothing should happen, so a short pause gives a wrongly
    // sent request time to reach the log before the count of zero is checked.
    await page.waitForTimeout(300);
    expect(tworzenia(hubTestowy)).toHaveLength(0);
  });

  test('with new tunnels off by name, creates it through the older way', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    // Turned off after Nova's screen has loaded, so only what follows meets the switch.
    hubTestowy.hub.stan.przelaczniki.wylaczone = ['swiat_linii'];
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}?ark=dodaj-tunel`);
    await expect.poll(() => otwarty(page)).toBe(true);
    await pole(page).fill('later');
    await utworz(page).click();
    await expect(page.getByRole('button', { name: 'later — rename' })).toBeVisible();
    // Two attempts come from one click. The first sends the name with an idempotency key and gets
    // 503; the second sends only the handle "later@", without a key, and gets 201.
    const [zNazwa, zUchwytem] = tworzenia(hubTestowy);
    expect([zNazwa.status, zNazwa.naglowki['idempotency-key'] !== undefined]).toEqual([503, true]);
    expect([zUchwytem.status, zUchwytem.cialo, zUchwytem.naglowki['idempotency-key']]).toEqual([201, { handle: 'later@' }, undefined]);
  });

  test('a create refused on both ways shows why and keeps the name', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    // Only the part after # differs from the current address, so the browser does not reload the
    // page; the running panel has to notice the change and open the sheet.
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}?ark=dodaj-tunel`);
    await expect.poll(() => otwarty(page)).toBe(true);
    // The planted answer meets both POSTs to this path, so the fallback fails like the first
    // attempt. That is why the log must hold two creates at the end.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'POST', sciezka: '/v1/lines', dokladna: true, status: 503, cialo: { error: { reason: 'lines_world_off' } } });
    await pole(page).fill('later');
    await utworz(page).click();
    await expect(arkusz(page).getByText('new tunnels are switched off on this hub — create it in the browser panel')).toBeVisible();
    // The typed name has to survive the refusal, so the user can try again without retyping it.
    await expect(pole(page)).toHaveValue('later');
    expect(tworzenia(hubTestowy)).toHaveLength(2);
  });

  test('an expired session signs out on create', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    await otworzZSzuflady(page);
    await pole(page).fill('late');
    // The session expires only now, with the sheet open and filled in, so the create is the
    // request that meets the expiry.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    await utworz(page).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
  });

  test('by keyboard: arrows switch the side, Enter creates, Tab stays in the sheet', async ({ page, hubTestowy }) => {
    await naTunelu(page, hubTestowy);
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}?ark=dodaj-tunel`);
    await expect.poll(() => otwarty(page)).toBe(true);
    // The sheet takes focus a moment after it opens: focus a control only after that.
    await expect(arkusz(page)).toBeFocused();
    const puste = arkusz(page).getByRole('radio', { name: 'Empty' });
    await puste.focus();
    // One arrow press does two things: it moves the focus to the other side and switches to it, as
    // the list of sources appearing shows.
    await page.keyboard.press('ArrowRight');
    await expect(arkusz(page).getByRole('radio', { name: 'Clone shell' })).toBeFocused();
    await expect(arkusz(page).getByRole('radiogroup', { name: 'clone a tunnel shell' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(puste).toHaveAttribute('aria-checked', 'true');
    // Everything else on the page is inert: Tab goes round the sheet, passing only the browser's own
    // controls (the page's body) on its way back to the top.
    const gdzie: string[] = [];
    // Each press records where the focus landed: in the sheet, on the body, or elsewhere on the
    // page. With eight presses, one stop elsewhere fails the test, and at most two may fall on the
    // body, since six must be in the sheet.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      gdzie.push(await arkusz(page).evaluate((p) => (p.contains(document.activeElement) ? 'arkusz' : document.activeElement === document.body ? 'poza strona' : 'strona')));
    }
    expect(gdzie).not.toContain('strona');
    expect(gdzie.filter((g) => g === 'arkusz').length).toBeGreaterThanOrEqual(6);
    await pole(page).focus();
    // Typed key by key into the focused field, so the whole create runs without the pointer. The
    // single logged POST shows that Enter submits once.
    await page.keyboard.type('typed.one');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'typed.one — rename' })).toBeVisible();
    expect(tworzenia(hubTestowy)).toHaveLength(1);
  });
});

// Pictures of the sheet, both sides, in both skins, narrow and wide, kept in .wyniki/zrzuty/.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the New tunnel sheet in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // Must come before naTunelu, whose first navigation already needs the stored skin.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await naTunelu(page, hubTestowy);
      await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}?ark=dodaj-tunel`);
      await expect.poll(() => otwarty(page)).toBe(true);
      // A name with two dots in a row brings up the field's error message, so the first picture
      // shows the sheet with it.
      await pole(page).fill('a..b');
      await expect(arkusz(page).getByText('no ".."')).toBeVisible();
      // Waits until the panel's running animations end; otherwise the picture could catch the
      // sheet halfway through its movement. With none running, the list is empty and the wait ends
      // at once.
      await arkusz(page).evaluate((p) => Promise.all(p.getAnimations().map((a) => a.finished)));
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/nowy-tunel-${motyw}-${szerokosc}.png`) });
      // The second picture reuses the open sheet and only switches its side, so the list of
      // sources must be visible before the shot.
      await arkusz(page).getByRole('radio', { name: 'Clone shell' }).click();
      await expect(arkusz(page).getByRole('radiogroup', { name: 'clone a tunnel shell' })).toBeVisible();
      await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/nowy-tunel-klon-${motyw}-${szerokosc}.png`) });
    });
  }
}
