/*
 * Plays the getting-started guide through against the local hub: naming a tunnel, picking an
 * agent, waiting for the first conversation, and the ways out of it. Most tests start with nowe,
 * which signs up an account and waits for step 1, and go on with utworz, which brings the guide to
 * step 2. Results are judged from three sides: the sheet on screen, the hub's request log and the
 * progress saved in localStorage. Tests that count requests clear the log first, so that the
 * numbers belong to one stretch of time.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { idTunelu, zaloguj } from './tunele.ts';

// The getting-started guide against the local hub, for accounts signed up afresh.

const szuflada = (page: Page) => page.locator('.ds-szuflada--dol', { has: page.locator('.ds-szuflada__panel[aria-label="Getting started"]') });
const arkusz = (page: Page) => szuflada(page).locator('.ds-szuflada__panel');
/**
 * A single reading of the drawer's class. Use it in expect.poll while the guide may still be
 * opening or closing, and directly once the page has settled.
 */
const otwarty = (page: Page) => szuflada(page).evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
const naglowek = (page: Page, tekst: string) => arkusz(page).getByRole('heading', { name: tekst });
/**
 * The path must match exactly, so posts to addresses below a tunnel, such as its keys, are not
 * taken for creations.
 */
const tworzenia = (hub: HubTestowy) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'POST' && w.sciezka === '/v1/lines');
const odczytyPortow = (hub: HubTestowy, id: string) => hub.hub.dziennik.wpisy().filter((w) => w.metoda === 'GET' && w.sciezka === `/v1/lines/${id}/ports`);
/**
 * The guide's saved progress as raw JSON text, or null when nothing has been saved under this key.
 */
const przewodnik = (page: Page) => page.evaluate(() => localStorage.getItem('qel-kuvex-przewodnik'));

/** A new account, signed up through the hub, on the start route with the guide open at step 1. */
async function nowe(page: Page, email: string) {
  const odp = await page.request.post('/v1/auth/signup', { data: { email, password: 'a-long-new-password', remember: true } });
  expect(odp.ok()).toBe(true);
  await page.goto('/panel/#/kuvex');
  await expect.poll(() => otwarty(page)).toBe(true);
  await expect(naglowek(page, 'Name your kuv')).toBeVisible();
}

/**
 * Expects the guide at step 1. Waiting for the step 2 heading matters: callers look up the
 * tunnel's id in the hub right afterwards, and it exists there once the creation has gone through.
 */
async function utworz(page: Page, nazwa: string) {
  await arkusz(page).getByRole('textbox').fill(nazwa);
  await arkusz(page).getByRole('button', { name: 'Create kuv' }).click();
  await expect(naglowek(page, 'Pick an agent')).toBeVisible();
}

test.describe('the getting-started guide', () => {
  test('a new account is guided to its first tunnel', async ({ page, hubTestowy }) => {
    // The two 11 s waits below already take 22 s, before sign-up, two reloads and the steps
    // between.
    test.setTimeout(90_000);
    await nowe(page, 'guided@example.com');
    const pole = arkusz(page).getByRole('textbox');
    // Outer spaces and capitals are put in on purpose: the field keeps them as typed, and the
    // request further down must carry the tidied name.
    await pole.fill(' First.One ');
    // The label shows the raw text. The two spaces after "address" are the label's own and the
    // typed leading one.
    await expect(pole).toHaveAttribute('aria-label', /^kuv name, address  First\.One @/);
    await pole.press('Enter');
    await expect(naglowek(page, 'Pick an agent')).toBeVisible();
    const [tworzenie] = tworzenia(hubTestowy);
    // Enter must submit once. A second POST would show here as a length of 2.
    expect(tworzenia(hubTestowy)).toHaveLength(1);
    // " First.One " went out trimmed and in lower case.
    expect(tworzenie.cialo).toEqual({ name: 'first.one', profile: 'empty' });
    // The header is made of a fixed start, the tidied name and 18 characters of hex digits and
    // hyphens. Such a key lets a server recognise a repeated send of the same creation.
    expect(tworzenie.naglowki['idempotency-key']).toMatch(/^kuvex-start-first\.one-[0-9a-f-]{18}$/);
    const id = idTunelu(hubTestowy, 'first.one');

    // A reload reopens step 2 with that tunnel in hand: its card is read.
    hubTestowy.hub.dziennik.wyczysc();
    // The log has just been cleared, so the card read awaited below must come from this reload and
    // not from the creation.
    await page.reload();
    await expect.poll(() => otwarty(page)).toBe(true);
    await expect(naglowek(page, 'Pick an agent')).toBeVisible();
    await expect(arkusz(page).getByText('The agent gets its own key to first.one@.')).toBeVisible();
    await expect.poll(() => hubTestowy.hub.dziennik.wpisy().some((w) => w.sciezka === `/v1/lines/${id}/card`)).toBe(true);
    const kroki = arkusz(page).getByRole('list', { name: 'steps' }).getByRole('listitem');
    // nth counts from 0, so nth(1) is the second step.
    await expect(kroki.nth(1)).toHaveAttribute('aria-current', 'step');

    // Tabs by arrow keys.
    await arkusz(page).getByRole('radio', { name: 'ixo · works now' }).focus();
    // Arrow keys reach whichever element has focus, which is why the first radio was focused
    // beforehand. The move must also select the next radio, not just focus it.
    await page.keyboard.press('ArrowRight');
    await expect(arkusz(page).getByRole('radio', { name: 'Connect your own' })).toHaveAttribute('aria-checked', 'true');
    await arkusz(page).getByRole('button', { name: 'Connect Claude Code' }).click();
    // Kept until the end of the test, where it is searched for in what the browser has stored.
    const klucz = await arkusz(page).getByLabel('agent key').textContent();
    expect(klucz).toMatch(/^kva_/);
    await expect(arkusz(page).getByLabel('connect command')).toContainText('claude mcp add');
    await expect(arkusz(page).getByText('Claude Code · paste this into it — the key is shown once')).toBeVisible();
    await arkusz(page).getByRole('button', { name: 'Next', exact: true }).click();

    await expect(naglowek(page, 'First conversation')).toBeVisible();
    await expect(arkusz(page).getByText('waiting for Claude Code')).toBeVisible();
    hubTestowy.hub.dziennik.wyczysc();
    // Reads at about 5 and 10 s fit into 11 s with a second to spare, so fewer than two would mean
    // the guide is not asking.
    await page.waitForTimeout(11_000);
    // Every 5 s from the guide; the app's own 20 s rhythm may add one.
    const czekajac = odczytyPortow(hubTestowy, id).length;
    expect(czekajac).toBeGreaterThanOrEqual(2);
    expect(czekajac).toBeLessThanOrEqual(3);

    // This hub route exists for the tests and makes the agent count as seen. The page is not told:
    // the guide has to find out by its own next read.
    expect((await page.request.post('/__hub/widziany', { data: { line_id: id } })).ok()).toBe(true);
    // 8 s leaves room for one whole 5 s interval and the answer to it.
    await expect(arkusz(page).getByText('Claude Code is talking in first.one@')).toBeVisible({ timeout: 8000 });
    hubTestowy.hub.dziennik.wyczysc();
    await page.waitForTimeout(11_000);
    // Once the agent has been heard the guide must stop asking. The one read still allowed belongs
    // to the app's 20 s rhythm; continued polling would give at least two in 11 s.
    expect(odczytyPortow(hubTestowy, id).length).toBeLessThanOrEqual(1);

    await arkusz(page).getByRole('button', { name: 'Go to ixo' }).click();
    await expect.poll(() => otwarty(page)).toBe(false);
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${id}$`));
    // toMatchObject checks the listed fields and leaves others, such as nazwa, open.
    expect(JSON.parse((await przewodnik(page))!)).toMatchObject({ krok: 'koniec', id, agent: 0 });

    await page.reload();
    await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${id}$`));
    // Waiting for the network to go quiet gives the guide its chance to open, so the single
    // reading after it means something.
    await page.waitForLoadState('networkidle');
    expect(await otwarty(page)).toBe(false);
    // Joins the stored values into one text, so the agent key is found whichever entry might hold
    // it.
    const zapisane = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? '').join('\n'));
    expect(zapisane).not.toContain(klucz!);
  });

  test('turns on ixo', async ({ page, hubTestowy }) => {
    await nowe(page, 'ixo@example.com');
    await utworz(page, 'talks');
    const id = idTunelu(hubTestowy, 'talks');
    // The price is matched as digits, so the test does not depend on the amount the hub charges.
    await expect(arkusz(page).getByText(/^our agent · answers on talks@ right away · \d+ ¢ \/ day from your balance$/)).toBeVisible();
    await arkusz(page).getByRole('button', { name: 'Turn on ixo' }).click();
    await expect(naglowek(page, 'First conversation')).toBeVisible();
    const keeper = hubTestowy.hub.dziennik.wpisy().filter((w) => w.metoda === 'PUT' && w.sciezka === `/v1/lines/${id}/keeper`);
    // Comparing the whole list proves two things at once: one PUT was sent, and with exactly this
    // body.
    expect(keeper.map((w) => w.cialo)).toEqual([{ enabled: true, reason: 'kuvex panel: keeper' }]);
    await expect(arkusz(page).getByText('ixo is on in talks@. Say hello to it in ixo — hold the button and talk.')).toBeVisible();
    await expect(arkusz(page).getByText('ixo is talking in talks@')).toBeVisible();
    hubTestowy.hub.dziennik.wyczysc();
    await page.waitForTimeout(6_000);
    expect(odczytyPortow(hubTestowy, id).length).toBeLessThanOrEqual(1);
  });

  test('skips the guide, and the account drawer knows the account is signed in', async ({ page }) => {
    await nowe(page, 'skip@example.com');
    await arkusz(page).getByRole('button', { name: 'Skip the guide' }).click();
    await expect.poll(() => otwarty(page)).toBe(false);
    // Skipping saves the end state with the other fields null. toEqual allows no further fields,
    // so this pins the full saved shape.
    expect(JSON.parse((await przewodnik(page))!)).toEqual({ krok: 'koniec', id: null, nazwa: null, agent: null });
    // The saved end state has to survive a reload: the empty start screen comes back and the guide
    // stays shut.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'First tunnel' })).toBeVisible();
    expect(await otwarty(page)).toBe(false);
    // With no tunnel yet no tunnel's read settles the session: the drawer must not offer to log in.
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    const qim = page.getByRole('dialog', { name: 'QIM' });
    await expect(qim.getByRole('list', { name: 'vault' })).toBeVisible();
    await expect(qim.getByRole('button', { name: 'Log in' })).toHaveCount(0);
  });

  test('an account with tunnels never sees it', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex');
    // The start route passes an account with tunnels on to one of them.
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.waitForLoadState('networkidle');
    expect(await otwarty(page)).toBe(false);
    // Null, rather than an end state, shows that the guide saved nothing for this account.
    expect(await przewodnik(page)).toBeNull();
    // Looks for the two writes the guide can cause, creating a tunnel and turning on its keeper.
    // Merely opening the panel must send neither.
    const zapisy = hubTestowy.hub.dziennik.wpisy().filter((w) => (w.metoda === 'POST' && w.sciezka === '/v1/lines') || (w.metoda === 'PUT' && w.sciezka.endsWith('/keeper')));
    expect(zapisy).toEqual([]);
  });

  test('another account’s unfinished guide on this device stays closed', async ({ page, hubTestowy }) => {
    await page.addInitScript((id) => {
      // An init script runs again in each new document. The mark in sessionStorage limits the
      // seeding to the first one, so whatever the app does to the entry later is not overwritten.
      if (!sessionStorage.getItem('zapisane')) {
        localStorage.setItem('qel-kuvex-przewodnik', JSON.stringify({ krok: 'agent', id, nazwa: 'gone@', agent: null }));
        sessionStorage.setItem('zapisane', '1');
      }
    }, 'ln_someone_else');
    await zaloguj(page);
    await page.goto(`/panel/#/kuvex/t/${idTunelu(hubTestowy, 'nova')}`);
    await page.waitForLoadState('networkidle');
    expect(await otwarty(page)).toBe(false);
    // Searching for the foreign id in the paths shows that the app did not even ask the hub about
    // that tunnel.
    expect(hubTestowy.hub.dziennik.wpisy().some((w) => w.sciezka.includes('ln_someone_else'))).toBe(false);
  });
});

test.describe('the guide’s failures', () => {
  test('a taken name shows why and keeps step 1', async ({ page }) => {
    await nowe(page, 'taken@example.com');
    // The hub starts with a tunnel called nova, so this name is already in use when the new
    // account asks for it.
    await arkusz(page).getByRole('textbox').fill('nova');
    await arkusz(page).getByRole('button', { name: 'Create kuv' }).click();
    await expect(arkusz(page).getByText('name taken · pick another tunnel name')).toBeVisible();
    await expect(naglowek(page, 'Name your kuv')).toBeVisible();
    // The refused name stays in the field, ready to be altered.
    await expect(arkusz(page).getByRole('textbox')).toHaveValue('nova');
  });

  test('a refused Keeper shows its reason and keeps step 2', async ({ page, hubTestowy }) => {
    await nowe(page, 'broke@example.com');
    await utworz(page, 'broke');
    // The fault can be added only now, because its path needs the id of the tunnel that utworz has
    // just made. It has to be in place before the click below.
    hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'broke')}/keeper`, status: 402, cialo: { error: { reason: 'insufficient_balance' } } });
    await arkusz(page).getByRole('button', { name: 'Turn on ixo' }).click();
    await expect(arkusz(page).getByText("balance won't cover a day")).toBeVisible();
    await expect(naglowek(page, 'Pick an agent')).toBeVisible();
    // The saved step is still the agent one, matching the screen: a refusal must not move the
    // guide on.
    expect(JSON.parse((await przewodnik(page))!)).toMatchObject({ krok: 'agent' });
  });

  test('with the agents route off, connects through a tunnel key', async ({ page, hubTestowy }) => {
    await nowe(page, 'keys@example.com');
    await utworz(page, 'keyed');
    // Switched off after the tunnel is made and before connecting, so the agents route is missing
    // for just the step under test.
    hubTestowy.hub.stan.przelaczniki.wylaczone = ['agenci'];
    await arkusz(page).getByRole('radio', { name: 'Connect your own' }).click();
    await arkusz(page).getByRole('button', { name: 'Connect Claude Code' }).click();
    await expect(arkusz(page).getByLabel('agent key')).toContainText('kva_');
    const id = idTunelu(hubTestowy, 'keyed');
    const posty = hubTestowy.hub.dziennik.wpisy().filter((w) => w.metoda === 'POST' && w.sciezka.startsWith(`/v1/lines/${id}/`));
    // Cuts each path to its last part, so /v1/lines/ln_x/keys becomes /keys. The order matters:
    // the agents route is tried and answers 404, then the key is issued with 201.
    expect(posty.map((w) => [w.sciezka.slice(w.sciezka.lastIndexOf('/')), w.status])).toEqual([['/agents', 404], ['/keys', 201]]);
  });

  test('an expired session on create leads to log-in', async ({ page, hubTestowy }) => {
    await nowe(page, 'late@example.com');
    await arkusz(page).getByRole('textbox').fill('late');
    // The session ends after the name is typed, so the creation request is the one that meets the
    // expiry.
    hubTestowy.hub.stan.przelaczniki.wygasleSesje = true;
    await arkusz(page).getByRole('button', { name: 'Create kuv' }).click();
    await expect(page).toHaveURL(/#\/kuvex\/login\?expired=1$/);
    // The creation failed, so there is no progress to come back to after log-in.
    expect(await przewodnik(page)).toBeNull();
  });
});

// Pictures of the three steps in both skins, narrow and wide, kept in .wyniki/zrzuty/.
for (const motyw of ['czern', 'jasny']) {
  for (const szerokosc of [390, 1280]) {
    test(`looks at the guide in the ${motyw} skin at ${szerokosc} px`, async ({ page, hubTestowy }) => {
      await page.setViewportSize({ width: szerokosc, height: 900 });
      await page.addInitScript((m) => localStorage.setItem('qel-kuvex-motyw', m), motyw);
      await nowe(page, `look-${motyw}-${szerokosc}@example.com`);
      // Waits for the sheet's own animations and the fonts, then saves under a name built from
      // step, skin and width, such as przewodnik-nazwa-czern-390.png.
      const zrzut = async (nazwa: string) => {
        await arkusz(page).evaluate((p) => Promise.all(p.getAnimations().map((a) => a.finished)));
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: resolve(import.meta.dirname, `../.wyniki/zrzuty/przewodnik-${nazwa}-${motyw}-${szerokosc}.png`) });
      };
      // Two dots in a row are refused while typing, which gives the picture of step 1 its error
      // text. utworz then replaces the whole value, so the bad name does not linger.
      await arkusz(page).getByRole('textbox').fill('a..b');
      await expect(arkusz(page).getByText('no ".."')).toBeVisible();
      await zrzut('nazwa');
      await utworz(page, `look-${szerokosc}`);
      await zrzut('agent');
      await arkusz(page).getByRole('radio', { name: 'Connect your own' }).click();
      await arkusz(page).getByRole('button', { name: 'Connect Codex' }).count();
      await zrzut('agent-swoj');
      await arkusz(page).getByRole('button', { name: 'Connect Claude Code' }).click();
      await expect(arkusz(page).getByLabel('agent key')).toBeVisible();
      await zrzut('agent-klucz');
      await arkusz(page).getByRole('button', { name: 'Next', exact: true }).click();
      await expect(arkusz(page).getByText('waiting for Claude Code')).toBeVisible();
      await zrzut('rozmowa');
      expect(idTunelu(hubTestowy, `look-${szerokosc}`)).toBeTruthy();
    });
  }
}
