/*
 * Signs in to a test hub, opens tunnel screens in the panel and checks both what the user sees and
 * which requests reached the hub. The hubTestowy fixture is the grip on the server side: stan
 * holds its data and switches, awarie the faults it should serve, and dziennik the log of
 * requests. Faults are planted after signing in and before the page loads, because the screen
 * reads the hub as it opens; a test of recovery then clears them or lets them run out. Counts from
 * the log show that nothing is read twice or needlessly.
 */
import { resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import { hashe, idTunelu, liczZmianyHasha, otworzTunel, wpisy, zaloguj } from './tunele.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';
import { DOMENA_POCZTY } from '../src/kuvex/stale.ts';

test.describe('opens a tunnel', () => {
  test('opens the best tunnel from the start route: an unlisted remembered tunnel gives way, and ark rides along', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // Init scripts run at every load. The flag in sessionStorage lets the stale id be planted only
    // the first time in this tab, so a reload would not overwrite what the app has stored since.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('juz')) localStorage.setItem('qel-kuvex-tunel', 'ln_gone');
      sessionStorage.setItem('juz', '1');
    });
    await liczZmianyHasha(page);
    await page.goto('/panel/?rama=0#/kuvex?ark=dodaj-agenta');
    const nova = idTunelu(hubTestowy, 'nova');
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    // The end anchor matters: the final address no longer carries ark, while the recorded hashes
    // checked next show that the tunnel's route did receive it on the way.
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${nova}$`));
    expect(await hashe(page)).toContain(`#/kuvex/t/${nova}?ark=dodaj-agenta`);
    expect(await page.evaluate(() => localStorage.getItem('qel-kuvex-tunel'))).toBe(nova);
    await expect(page).toHaveTitle('Nova · kuvex');
  });

  test('sees First tunnel on a new account', async ({ page }) => {
    // page.request shares cookies with the browser context, so a session set by this answer also
    // holds for the page opened next.
    const odp = await page.request.post('/v1/auth/signup', { data: { email: 'new@example.com', password: 'a-long-new-password', remember: true } });
    expect(odp.ok()).toBe(true);
    await page.goto('/panel/#/kuvex');
    await expect(page.getByRole('heading', { name: 'First tunnel' })).toBeVisible();
    await expect(page.getByText(`Start with one tunnel. It gets its own @${DOMENA_POCZTY} address`)).toBeVisible();
    await expect(page.getByRole('button', { name: '+ New tunnel' })).toBeEnabled();
    await expect(page).toHaveTitle('First tunnel · kuvex');
    // An account without tunnels stays on the start route: the anchor rules out a move to a tunnel
    // address.
    await expect(page).toHaveURL(/#\/kuvex$/);
  });

  test('reads card, mail, unread, kinds, ports and memory once each; no offers, no avatar bytes without an avatar', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/?rama=0#/kuvex');
    const nova = idTunelu(hubTestowy, 'nova');
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    // nova@ has an avatar: the chip shows it.
    await expect(page.locator('.u-gora .ds-chip--obraz')).toBeVisible();
    // The log is read only once the network has gone quiet, so a late second read of the same path
    // would still be counted.
    await page.waitForLoadState('networkidle');
    for (const czesc of ['card', 'mail', 'unread', 'ports', 'qim']) {
      // The anchored pattern leaves out deeper paths, and a length of exactly one catches a
      // missing read as well as a repeated one. The second argument names the part when the check
      // fails.
      expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${nova}/${czesc}$`)), czesc).toHaveLength(1);
    }
    expect(wpisy(hubTestowy, /^\/v1\/channels\/kinds$/)).toHaveLength(1);
    expect(wpisy(hubTestowy, /^\/v1\/reins$/)).toHaveLength(0);

    // atlas@ has none: the screen asks for no bytes (the app's own probe has already run).
    const atlas = idTunelu(hubTestowy, 'atlas');
    // Changing the hash moves the app to another tunnel without reloading the page. The log keeps
    // running across both tunnels, so the card is counted by id, and the count for reins covers
    // both visits.
    await page.evaluate((id) => { location.hash = `#/kuvex/t/${id}`; }, atlas);
    await expect(page.getByRole('button', { name: 'atlas — rename' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${atlas}/avatar$`))).toHaveLength(0);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${atlas}/card$`))).toHaveLength(1);
    expect(wpisy(hubTestowy, /^\/v1\/reins$/)).toHaveLength(0);
  });

  test('a tunnel wearing no shell shows five empty bars', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await otworzTunel(page, hubTestowy, 'echo', 'Echo');
    const grupa = page.getByRole('group', { name: 'Shell — Soul, Head, Eyes, Living, Ledger' });
    // The exact count rules out a sixth bar; the loop after it then finds each of the five by its
    // own name.
    await expect(grupa.getByRole('button')).toHaveCount(5);
    for (const czesc of ['Soul', 'Head', 'Eyes', 'Living', 'Ledger']) await expect(grupa.getByRole('button', { name: `${czesc} · empty — edit` })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ondavox — who is on air' })).toHaveText('OFF AIR· no one is on air');
  });
});

test.describe('sees what stands in the way', () => {
  test('sees No key: a session without tunnel insides and no master key', async ({ page, hubTestowy }) => {
    // The switch is set before the log-in, so it is already in force when the session is made.
    hubTestowy.hub.stan.przelaczniki.sesjaBezWnetrza = true;
    const odp = await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: demoHaslo(), remember: false } });
    expect(odp.ok()).toBe(true);
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
    await expect(page.getByRole('heading', { name: 'No key' })).toBeVisible();
    await expect(page.getByText('no master key')).toBeVisible();
    await page.getByRole('link', { name: 'Keys' }).click();
    await expect(page).toHaveURL(/#\/kuvex\/qim\/klucze$/);
  });

  test('sees "tunnel handed over" and the receiving address, then lands on the best remaining tunnel', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    const atlas = idTunelu(hubTestowy, 'atlas');
    const odp = await page.request.post('/__hub/przekaz', { data: { handle: 'atlas' } });
    expect(odp.ok()).toBe(true);
    // The list comes late, so the card's 404 lands first.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'GET', sciezka: '/v1/lines', dokladna: true, ms: 1500 });
    await page.goto(`/panel/?rama=0#/kuvex/t/${atlas}`);
    await expect(page.getByText(`tunnel handed over · other@${DOMENA_POCZTY}`)).toBeVisible();
    // The longer limit leaves room for the list that comes 1.5 s late and for the message that
    // stands on the screen before the move.
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible({ timeout: 8000 });
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${idTunelu(hubTestowy, 'nova')}$`));
    // The handed-over tunnel is the case in which reins is read, and once is enough; an ordinary
    // tunnel makes no such request.
    expect(wpisy(hubTestowy, /^\/v1\/reins$/)).toHaveLength(1);
  });

  test('a tunnel the hub does not know leads to the tunnels', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    const atlas = idTunelu(hubTestowy, 'atlas');
    // Gone from the account without an offer; the list comes late, so the card's 404 shows first.
    hubTestowy.hub.stan.tunele.get(atlas)!.tenant_id = 'tn_other';
    // dokladna limits the delay to the list itself. The card's path also begins with /v1/lines,
    // and it has to answer without delay for its 404 to arrive first.
    hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'GET', sciezka: '/v1/lines', dokladna: true, ms: 1500 });
    await page.goto(`/panel/?rama=0#/kuvex/t/${atlas}`);
    await expect(page.getByText('no such tunnel')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Tunnels' })).toHaveAttribute('href', '#/kuvex');
    // Checked only after the message is visible, since a count of zero would also hold on a page
    // that has not drawn yet. Trying again cannot bring back a tunnel that is not there.
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });
});

test.describe('never a blank page', () => {
  for (const [gdzie, adres] of [['the tunnel route', 'tunel'], ['the start route', 'start']] as const) {
    test(`with the hub not answering, ${gdzie} says so and "Try again" recovers`, async ({ page, hubTestowy }) => {
      await zaloguj(page);
      // The id is looked up inside the test because the hub fixture exists only there; the loop
      // outside can carry no more than a word for the route.
      const hash = adres === 'start' ? '#/kuvex' : `#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`;
      // The fault covers the paths under /v1/ but not /panel/, so the app itself still loads and
      // can tell the user what is wrong.
      hubTestowy.hub.awarie.dodaj({ tryb: 'brak', sciezka: '/v1/' });
      await page.goto(`/panel/?rama=0${hash}`);
      await expect(page.getByText("hub didn't answer")).toBeVisible();
      // The browser counts as online, so the text is about a silent hub and not about a lost
      // network.
      expect(await page.evaluate(() => navigator.onLine)).toBe(true);
      // The fault must be gone before the click, or the new attempt would run into it again.
      hubTestowy.hub.awarie.wyczysc();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    });
  }
});

test.describe('failures, with their texts', () => {
  test('a card answered 500 shows its text; "Try again" refreshes card, list, ports, memory and kinds', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    const nova = idTunelu(hubTestowy, 'nova');
    // The error body carries no reason, so the text on the screen cannot have come from the hub.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: `/v1/lines/${nova}/card`, status: 500, cialo: { error: {} } });
    await page.goto(`/panel/?rama=0#/kuvex/t/${nova}`);
    await expect(page.getByText("hub didn't answer")).toBeVisible();
    // Requests of the first load must be finished before the log's length is taken, or late ones
    // would pass for part of the refresh.
    await page.waitForLoadState('networkidle');
    hubTestowy.hub.awarie.wyczysc();
    const od = hubTestowy.hub.dziennik.wpisy().length;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The slice keeps only requests made after the mark. Replacing the id gives fixed paths such
    // as /v1/lines/ID/card. toContain compares whole entries of the array, so a card request does
    // not stand in for the list at /v1/lines.
    const po = hubTestowy.hub.dziennik.wpisy().slice(od).map((w) => w.sciezka.replace(nova, 'ID'));
    for (const s of ['/v1/lines/ID/card', '/v1/lines', '/v1/lines/ID/ports', '/v1/lines/ID/qim', '/v1/channels/kinds']) expect(po, s).toContain(s);
  });

  test('a tunnel list refused with 401 sends the browser to log in, once', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // Only the list is refused. With the reason no_session the plain log-in follows, without the
    // expired mark that the next test expects.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/lines', dokladna: true, status: 401, cialo: { error: { reason: 'no_session' } } });
    await liczZmianyHasha(page);
    await page.goto(`/panel/?rama=0#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
    await expect(page).toHaveURL(/#\/kuvex\/login$/);
    // The address is already right here; the extra second gives a repeated redirect time to show
    // up in the recorded hashes.
    await page.waitForTimeout(1000);
    expect(await hashe(page)).toEqual(['#/kuvex/login']);
  });

  test('a session the hub calls invalid signs out here and goes to the expired log-in', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // The switch is turned on after signing in, so it meets a session that the browser already
    // holds.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    const nova = idTunelu(hubTestowy, 'nova');
    await page.goto(`/panel/?rama=0#/kuvex/t/${nova}`);
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    // The address the user wanted is kept in sessionStorage across the move to the log-in page.
    expect(await page.evaluate(() => sessionStorage.getItem('qel-kuvex-cel'))).toBe(`#/kuvex/t/${nova}`);
  });

  test('a channel catalogue answered 500 keeps the cards and puts "Try again" above them', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    // razy: 1 uses the fault up on the first read, so the second attempt succeeds without clearing
    // anything.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'GET', sciezka: '/v1/channels/kinds', status: 500, razy: 1 });
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    // The search is limited to the cards' section, so a "Try again" elsewhere on the screen would
    // not satisfy the test.
    const ponow = page.locator('.u-tunel__karty').getByRole('button', { name: 'Try again' });
    await expect(ponow).toBeVisible();
    await expect(page.locator('#k-qim')).toBeVisible();
    await ponow.click();
    await expect(ponow).toHaveCount(0);
    // The button goes as the read starts; the request reaches the log a moment later.
    await expect.poll(() => wpisy(hubTestowy, /^\/v1\/channels\/kinds$/).length).toBe(2);
  });
});

// Pictures of the narrow layout (the app runs with the interiors frame off) in both skins, narrow
// and wide, kept in .wyniki/zrzuty/ for a look by eye.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the tunnel screen in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await zaloguj(page);
      await page.setViewportSize({ width: szerokosc, height: 900 });
      // The skin is passed as an argument because the script runs inside the page and cannot see
      // the test's variables. Set before the load, it is there when the app starts.
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await otworzTunel(page, hubTestowy, 'nova', 'Nova');
      await expect(page.locator('html')).toHaveAttribute('data-motyw', motyw);
      await expect(page.getByRole('button', { name: 'ondavox — who is on air' })).toHaveText('On air· Claude Code');
      // Text in a fallback font has other widths, so both the picture and the width check wait for
      // the fonts.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/tunel-${motyw}-${szerokosc}.png`), fullPage: true });
      // A scroll width above the viewport means that something sticks out sideways: at 390 px
      // nothing may reach past 390.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(szerokosc);
    });
  }
}
