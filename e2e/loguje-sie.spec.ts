/*
 * Drives the log-in, sign-up and password-reset screens and checks the outcome on both sides: the
 * text and address in the browser, the session and the request log in the hub. Codes and links
 * come from the hub's mail log, read only after the screen has said that they were sent. The tests
 * that count requests note the log's last number before an action and then read just the entries
 * after it, so the page's own loading does not count.
 */
import { test, expect, type HubTestowy } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';
import { LIMIT_PROB } from '../hub/limity.ts';

// Each sign-in flow in the panel, against the worker's local hub.

/** The last mail the hub "sent" to an address, matched by a pattern with one group. */
function zPoczty(h: HubTestowy, doKogo: string, wzor: RegExp): string {
  // reverse() works in place, so it runs on a copy; otherwise each call would turn the hub's own
  // mail log around. After it, find meets the newest mail first.
  const m = [...h.hub.dziennik.poczta].reverse().find((p) => p.do === doKogo);
  // No mail at all and a mail without the pattern end in the same error, which names the address
  // and the pattern.
  const w = wzor.exec(m?.tresc ?? '');
  if (!w) throw new Error(`no mail to ${doKogo} matching ${wzor}`);
  return w[1];
}

/** The account the browser's session cookie opens, or null. */
async function zalogowany(page: Page): Promise<string | null> {
  // Asks the hub with the page's cookies, whatever the screen shows. This adds a GET /v1/me of its
  // own to the hub's log, so the tests that count those requests do not call it.
  const odp = await page.request.get('/v1/me');
  return odp.ok() ? (await odp.json()).email : null;
}

/** The start route, or the best tunnel it goes on to when the account has tunnels. */
const NA_STARCIE = /\/panel\/#\/kuvex(\/t\/[^/?]+)?$/;

/**
 * Without exact, 'Password' would also match longer labels such as 'Password (at least 10
 * characters)'.
 */
const pole = (page: Page, nazwa: string) => page.getByLabel(nazwa, { exact: true });
const przycisk = (page: Page, nazwa: string) => page.getByRole('button', { name: nazwa, exact: true });

/**
 * Returns right after the click without waiting for an answer, so the caller must wait for the
 * outcome it expects.
 */
async function wpiszLogowanie(page: Page, haslo: string) {
  await page.goto('/panel/#/kuvex/login');
  await pole(page, 'Email').fill(DEMO_EMAIL);
  await pole(page, 'Password').fill(haslo);
  await przycisk(page, 'Log in').click();
}

test('signs in by password and lands on the start route', async ({ page, hubTestowy }) => {
  await wpiszLogowanie(page, demoHaslo());
  // The start route then goes on to the best tunnel of the account.
  await expect(page).toHaveURL(/\/panel\/#\/kuvex\/t\/[^/?]+$/);
  expect(await zalogowany(page)).toBe(DEMO_EMAIL);
  const logowania = hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/auth/login');
  // The log masks the password, and remember is sent as true though the test never touches that
  // choice. Comparing the whole list also proves that only one log-in request went out.
  expect(logowania.map((w) => w.cialo)).toEqual([{ email: DEMO_EMAIL, password: '***', remember: true }]);
});

test('a wrong password shows its text and keeps the fields', async ({ page }) => {
  await wpiszLogowanie(page, 'not the password');
  await expect(page.getByText('wrong email or password', { exact: true })).toBeVisible();
  await expect(pole(page, 'Email')).toHaveValue(DEMO_EMAIL);
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
});

test('after too many wrong passwords the rate limit shows its text', async ({ page }) => {
  // The wrong attempts go straight to the hub, which is quicker than the form. They use up the
  // allowance, so the form is then refused even with the right password.
  for (let i = 0; i < LIMIT_PROB; i++) {
    await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: `wrong ${i}` } });
  }
  await wpiszLogowanie(page, demoHaslo());
  await expect(page.getByText('too many attempts — wait a few minutes', { exact: true })).toBeVisible();
  expect(await zalogowany(page)).toBeNull();
});

test('signs up, then confirms the e-mail with the logged code', async ({ page, hubTestowy }) => {
  await page.goto('/panel/#/kuvex/signup');
  await pole(page, 'Email').fill('new.user@example.com');
  const haslo = pole(page, 'Password (at least 10 characters)');
  const utworz = page.locator('#kv-rejestracja').getByRole('button', { name: 'Create account' });
  // Nine characters, one short of the minimum, must keep the button disabled.
  await haslo.fill('123456789');
  await expect(utworz).toBeDisabled();
  await haslo.fill('a long enough password');
  await utworz.click();
  await expect(page).toHaveURL(/#\/kuvex\/verify$/);
  // The router kept the e-mail typed for sign-up.
  await expect(page.getByText('We sent a code to new.user@example.com.', { exact: true })).toBeVisible();
  const kod = zPoczty(hubTestowy, 'new.user@example.com', /Code: (\d{6})/);
  const kodPole = pole(page, 'Code from the email (6 digits)');
  // Typed key by key so that the field's filtering runs on each one. For the code 123456 this
  // types "12-34 56x7": the separators and the letter are dropped, and the 7 is cut off as a
  // seventh digit.
  await kodPole.pressSequentially(`${kod.slice(0, 2)}-${kod.slice(2, 4)} ${kod.slice(4)}x7`);
  await expect(kodPole).toHaveValue(kod);
  await przycisk(page, 'Confirm email').click();
  await expect(page).toHaveURL(NA_STARCIE);
  // Checked in the hub's own record, since the start route alone would not prove that the address
  // was confirmed.
  expect(hubTestowy.hub.stan.uzytkownikPoEmailu('new.user@example.com')?.email_verified).toBe(true);
});

test('offers PIN only when the providers say so, and signs in by PIN with a reload', async ({ page, hubTestowy }) => {
  await page.goto('/panel/#/kuvex/login');
  await expect(pole(page, 'Password')).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Log in with' })).toHaveCount(0);

  // The page has already read the providers, so the change shows only after the reload below. The
  // account also needs a PIN of its own to sign in with.
  hubTestowy.hub.stan.ustaw({ dostawcy: { pin: true }, piny: { [DEMO_EMAIL]: '246810' } });
  await page.reload();
  await page.getByRole('radio', { name: 'PIN' }).click();
  await expect(pole(page, 'Password')).toHaveCount(0);
  await expect(page.getByText('Remember me', { exact: true })).toHaveCount(0);
  await pole(page, 'Email').fill(DEMO_EMAIL);
  // Four digits are too few for the button; the full six enable it.
  await pole(page, 'PIN').fill('2468');
  await expect(przycisk(page, 'Log in')).toBeDisabled();
  await pole(page, 'PIN').fill('246810');
  // The wait starts before the click, because the load event could otherwise fire before anything
  // listens for it. It also proves that signing in reloads the document instead of only changing
  // the route.
  const przeladowanie = page.waitForEvent('load');
  await przycisk(page, 'Log in').click();
  await przeladowanie;
  await expect(page).toHaveURL(NA_STARCIE);
  expect(await zalogowany(page)).toBe(DEMO_EMAIL);
});

test('forgot password, the logged reset link, a new password and the reload', async ({ page, hubTestowy }) => {
  await page.goto('/panel/#/kuvex/forgot');
  await pole(page, 'Email').fill(DEMO_EMAIL);
  await przycisk(page, 'Send link').click();
  await expect(page.getByText('if the account exists, the link is on its way', { exact: true })).toBeVisible();
  const link = zPoczty(hubTestowy, DEMO_EMAIL, /Open: (\S+)/);
  expect(link).toMatch(new RegExp(`^${hubTestowy.adres}/panel/#/kuvex/reset\\?token=`));

  await page.goto(link);
  const nowe = pole(page, 'new password (at least 10 characters)');
  // Eleven characters, so it passes the length rule and is refused only for being too common.
  await nowe.fill('password123');
  await przycisk(page, 'Set new password').click();
  await expect(page.getByText('this password is too common · pick another one', { exact: true })).toBeVisible();
  await nowe.fill('a fresh new password');
  const przeladowanie = page.waitForEvent('load');
  await przycisk(page, 'Set new password').click();
  await przeladowanie;
  await expect(page).toHaveURL(NA_STARCIE);
  expect(await zalogowany(page)).toBe(DEMO_EMAIL);
  // Tries the new password directly against the hub, because the session from the reset would not
  // show that it was stored.
  const znowu = await page.request.post('/v1/auth/login', { data: { email: DEMO_EMAIL, password: 'a fresh new password' } });
  expect(znowu.status()).toBe(200);
});

test('an e-mailed link signs in once; a second use is refused', async ({ page, context, hubTestowy }) => {
  await page.goto('/panel/#/kuvex/magic');
  await pole(page, 'Email').fill(DEMO_EMAIL);
  await przycisk(page, 'Send link').click();
  await expect(page.getByText('Check your inbox — the link works once, for 15 minutes.', { exact: true })).toBeVisible();
  const link = zPoczty(hubTestowy, DEMO_EMAIL, /Open: (\S+)/);

  await page.goto(link);
  await expect(page).toHaveURL(NA_STARCIE);
  expect(await zalogowany(page)).toBe(DEMO_EMAIL);

  // The second tab shares the first one's cookies, so the used link is refused even in a browser
  // that is already signed in.
  const druga = await context.newPage();
  await druga.goto(link);
  await expect(druga.getByText('this link has expired or was already used · request a new one', { exact: true })).toBeVisible();
  await expect(przycisk(druga, 'Email me a new link')).toBeVisible();
  await expect(przycisk(druga, 'Back to log in')).toBeVisible();
  const weryfikacje = hubTestowy.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/auth/magic/verify');
  // Exactly two checks in this order: the first tab sent its token once, and the refusal belongs
  // to the second tab.
  expect(weryfikacje.map((w) => w.status)).toEqual([200, 400]);
});

test('an OAuth failure comes back as its text, and the address loses the error', async ({ page, hubTestowy }) => {
  // Set before the page loads, because the log-in route reads the providers when it opens and
  // would otherwise still show GitHub.
  hubTestowy.hub.stan.ustaw({ oauth: { wynik: 'oauth_state_invalid' }, dostawcy: { github: false } });
  await page.goto('/panel/#/kuvex/login');
  await expect(page.getByRole('link', { name: 'Continue with GitHub' })).toHaveCount(0);
  await page.getByRole('link', { name: 'Continue with Google' }).click();
  await expect(page.getByText('The sign-in expired or started in another browser, so try again.', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/panel\/#\/kuvex\/login$/);
  // Taking the error out of the address must leave the router's number in the history entry;
  // replacing the state with null would lose it.
  expect(await page.evaluate(() => history.state)).toMatchObject({ kvGl: expect.any(Number) });
  expect(await zalogowany(page)).toBeNull();
});

// Takes the hub fixture for its reset: an earlier test of the worker may have switched GitHub off.
test('the stand-in OAuth provider signs in and returns to the start route', async ({ page, hubTestowy: _ }) => {
  await page.goto('/panel/#/kuvex/login');
  await page.getByRole('link', { name: 'Continue with GitHub' }).click();
  await expect(page).toHaveURL(NA_STARCIE);
  expect(await zalogowany(page)).toBe(DEMO_EMAIL);
});

test.describe('asks who is signed in once', () => {
  // Leaving od out reads the log from its beginning.
  const ja = (h: HubTestowy, od = 0) => h.hub.dziennik.wpisy(od).filter((w) => w.sciezka === '/v1/me');

  test('a password log-in: the reloads and the e-mail check share one GET /v1/me', async ({ page, hubTestowy }) => {
    await page.goto('/panel/#/kuvex/login');
    await pole(page, 'Email').fill(DEMO_EMAIL);
    await pole(page, 'Password').fill(demoHaslo());
    // Taken after the form is filled, so the session check made while the route loaded is left
    // out. An empty log gives 0.
    const od = hubTestowy.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
    await przycisk(page, 'Log in').click();
    await expect(page).toHaveURL(/\/panel\/#\/kuvex\/t\/[^/?]+$/);
    // The tunnel's own reads have gone out: everything the log-in set off has.
    await expect.poll(() => hubTestowy.hub.dziennik.wpisy(od).some((w) => /\/card$/.test(w.sciezka))).toBe(true);
    // Counted only after the card request has been seen; counting right after the address changed
    // could miss a second check still on its way.
    expect(ja(hubTestowy, od).map((w) => w.status)).toEqual([200]);
  });

  test('a log-in of an account whose e-mail is not confirmed still goes to confirmation', async ({ page, hubTestowy }) => {
    // Changes the account in the hub directly, before the page loads, so each answer about it
    // already says unconfirmed.
    hubTestowy.hub.stan.uzytkownikPoEmailu(DEMO_EMAIL)!.email_verified = false;
    await page.goto('/panel/#/kuvex/login');
    await pole(page, 'Email').fill(DEMO_EMAIL);
    await pole(page, 'Password').fill(demoHaslo());
    const od = hubTestowy.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
    await przycisk(page, 'Log in').click();
    await expect(page).toHaveURL(/#\/kuvex\/verify$/);
    expect(ja(hubTestowy, od)).toHaveLength(1);
  });

  test('a signed-out cold load of the log-in route: the early answer serves the app and the route', async ({ page, hubTestowy }) => {
    await page.goto('/panel/#/kuvex/login');
    await expect(pole(page, 'Email')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Covers the whole log, so it needs a log that starts empty for this test. The single 401 is
    // the answer that the app and the route share.
    expect(ja(hubTestowy).map((w) => w.status)).toEqual([401]);
  });
});

test('the log-in route asks for the sign-in options beside the session check, not after it', async ({ page, hubTestowy }) => {
  // At the site root the early start stays out, so only the route itself can ask in advance. An
  // unknown route stays put for a signed-out visitor (a tunnel route would go on to log in).
  await page.goto('/#/kuvex/x/ln_x');
  await expect(page.locator('main.u-srodek')).toBeAttached();
  await page.waitForLoadState('networkidle');
  // Added once the first load is quiet, so the delay falls on the check that the log-in route
  // makes. A providers request that waited for that check would come about 800 ms after it, well
  // past the 400 ms allowed at the end.
  hubTestowy.hub.awarie.dodaj({ tryb: 'wolno', metoda: 'GET', sciezka: '/v1/me', ms: 800 });
  const od = hubTestowy.hub.dziennik.wpisy().at(-1)?.nr ?? 0;
  // Changing only the hash keeps the document, so no page start runs that could ask for the
  // options early.
  await page.evaluate(() => { location.hash = '#/kuvex/login'; });
  await expect(pole(page, 'Email')).toBeVisible();
  const wpisy = hubTestowy.hub.dziennik.wpisy(od);
  const ja = wpisy.find((w) => w.sciezka === '/v1/me')!;
  const dostawcy = wpisy.filter((w) => w.sciezka === '/v1/auth/providers');
  expect(dostawcy).toHaveLength(1);
  // Sent while the slow session check is still out.
  expect(dostawcy[0]!.czas - ja.czas).toBeLessThan(400);
});
