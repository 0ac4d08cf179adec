/*
 * Checks the account's security cards from both sides: what the page shows, and what the test hub
 * logged and still holds. Tests sign in through naKoncie, act within the Password or Devices
 * region, then count requests to tell a refusal by the hub from one made in the page. Some of them
 * change the hub's state directly, to stand for another browser or app acting on the same account.
 * The tests cover changing and setting a password, the refusal texts, signing one app out and
 * signing out everywhere.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

// Password, signed-in apps and signing out everywhere, on the Account screen of the local hub.
test.use({ colorScheme: 'dark' });

/**
 * Signs in through the hub's own test route instead of the form; the cookie reaches the page
 * because page.request shares its context. The hub must accept the address, or the test stops
 * here.
 */
async function naKoncie(page: Page, email = DEMO_EMAIL) {
  expect((await page.request.post('/__hub/zaloguj', { data: { email } })).ok()).toBe(true);
  await page.goto('/panel/#/kuvex/qim/konto');
  await expect(page.getByRole('region', { name: 'Account' })).toBeVisible();
}

const haslo = (page: Page) => page.getByRole('region', { name: 'Password' });
const urzadzenia = (page: Page) => page.getByRole('region', { name: 'Devices' });
const pole = (page: Page, name: string) => haslo(page).locator(`input[name="${name}"]`);
/**
 * Compares the whole path, so a request to a longer path under the same prefix is not counted.
 */
const zapisy = (h: HubTestowy, metoda: string, sciezka: string) => h.hub.dziennik.wpisy().filter((w) => w.metoda === metoda && w.sciezka === sciezka);

/** Everything signed in to the demo account: its sessions and its apps. */
const sesjeDemo = (h: HubTestowy) =>
  [...h.hub.stan.sesje.values(), ...h.hub.stan.urzadzenia.values()].filter((s) => s.developer_id === 'dev_demo').length;

test('changes the password: a wrong current one, one too short, then a change that signs the other session out', async ({ page, hubTestowy }) => {
  await naKoncie(page);
  await expect(haslo(page).getByText('other sessions are signed out')).toBeVisible();
  // A second session of the same account, standing for another browser. The call returns the token
  // itself, used below both as a cookie and, hashed, as a key.
  const inna = hubTestowy.hub.stan.nowaSesja('dev_demo');

  // By keyboard: Tab through the fields, Show from the keyboard, Enter to send.
  await pole(page, 'current-password').focus();
  await page.keyboard.type('not the password');
  await page.keyboard.press('Tab');
  await expect(haslo(page).getByRole('button', { name: 'Show' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(pole(page, 'current-password')).toHaveAttribute('type', 'text');
  await expect(pole(page, 'new-password-repeat')).toHaveAttribute('type', 'text');
  // The focus is still on the same button, so this second press hides the passwords again. One
  // button switches the fields together.
  await page.keyboard.press('Space');
  await expect(pole(page, 'new-password')).toHaveAttribute('type', 'password');
  await page.keyboard.press('Tab');
  await expect(pole(page, 'new-password')).toBeFocused();
  await page.keyboard.type('a brand new password');
  await page.keyboard.press('Tab');
  await page.keyboard.type('a brand new password');
  await page.keyboard.press('Enter');
  await expect(haslo(page).getByText('the current password is wrong')).toBeVisible();
  await expect(pole(page, 'current-password')).toHaveValue('not the password');
  await expect(pole(page, 'new-password')).toHaveValue('a brand new password');
  // The wrong current password was judged by the hub: the request was sent and refused.
  expect(zapisy(hubTestowy, 'POST', '/v1/account/password')).toHaveLength(1);

  await pole(page, 'current-password').fill(demoHaslo());
  // Nine characters, one below the minimum of 10.
  await pole(page, 'new-password').fill('too short');
  await pole(page, 'new-password-repeat').fill('too short');
  await haslo(page).getByRole('button', { name: 'Change password' }).click();
  await expect(haslo(page).getByText('the new password needs at least 10 characters')).toBeVisible();
  // The count stays at 1, so the page itself refused the short password without asking the hub.
  expect(zapisy(hubTestowy, 'POST', '/v1/account/password')).toHaveLength(1);

  await pole(page, 'new-password').fill('a brand new password');
  await pole(page, 'new-password-repeat').fill('a brand new password');
  // Read before the click, since the change removes these sessions. The total covers browsers and
  // apps and includes this page's own session, which survives, hence the minus one.
  const konczy = sesjeDemo(hubTestowy) - 1;
  // The second click of the pair must not send again. The total of 2 below is the earlier wrong
  // attempt plus a single request from this double click.
  await haslo(page).getByRole('button', { name: 'Change password' }).dblclick();
  await expect(haslo(page).getByText(`password changed · ${konczy} other sessions were signed out`)).toBeVisible();
  expect(zapisy(hubTestowy, 'POST', '/v1/account/password')).toHaveLength(2);
  await expect(pole(page, 'current-password')).toHaveValue('');
  await expect(pole(page, 'new-password')).toHaveValue('');
  // The hub keys its sessions by the SHA-256 hex of the token, so looking up the plain token would
  // find nothing and pass for the wrong reason.
  expect(hubTestowy.hub.stan.sesje.has(createHash('sha256').update(inna).digest('hex'))).toBe(false);
  // Node's fetch doesn't share the browser's cookies, so only the ended session's token is sent
  // and the 401 is about that one.
  const obca = await fetch(`${hubTestowy.adres}/v1/me`, { headers: { cookie: `kv_sesja=${inna}` } });
  expect(obca.status).toBe(401);
  // This session stays, and the apps it ended are gone from the list.
  await page.reload();
  await expect(urzadzenia(page).getByText('no app is signed in on this account')).toBeVisible();
});

test('sets a first password on an account without one, and the card turns to change mode', async ({ page, hubTestowy }) => {
  await naKoncie(page, 'other@example.com');
  await expect(haslo(page).getByText('this account has no password')).toBeVisible();
  await expect(pole(page, 'current-password')).toHaveCount(0);
  await pole(page, 'new-password').fill('my first password');
  await pole(page, 'new-password-repeat').fill('my first password');
  await haslo(page).getByRole('button', { name: 'Set password' }).click();
  await expect(haslo(page).getByText('password changed')).toBeVisible();
  await expect(haslo(page).getByRole('button', { name: 'Change password' })).toBeVisible();
  await expect(pole(page, 'current-password')).toBeVisible();
  // The body carries new_password alone: no current password is claimed, and the repeated field is
  // compared in the page and not sent.
  expect(zapisy(hubTestowy, 'POST', '/v1/account/password').map((w) => Object.keys(w.cialo as object))).toEqual([['new_password']]);
  // One read on load and one after the change; the second is what turns the card to change mode.
  expect(zapisy(hubTestowy, 'GET', '/v1/account/security')).toHaveLength(2);
});

test.describe('refusals of the password change', () => {
  // Each row gives the hub's reason, its HTTP status and the exact text the card must show for it.
  const POWODY: [string, number, string][] = [
    ['password_too_short', 400, 'password too short (at least 10 characters)'],
    ['password_too_long', 400, 'password too long'],
    ['password_too_common', 400, 'this password is too common · pick another one'],
    ['password_is_email', 400, 'the password cannot be your email'],
    ['password_required', 400, 'type a password'],
    ['current_password_wrong', 400, 'the current password is wrong'],
    ['too_many_attempts', 429, 'too many attempts — wait a few minutes'],
  ];
  test('each reads its shared text and keeps the fields', async ({ page, hubTestowy }) => {
    await naKoncie(page);
    await pole(page, 'current-password').fill(demoHaslo());
    await pole(page, 'new-password').fill('a brand new password');
    await pole(page, 'new-password-repeat').fill('a brand new password');
    for (const [reason, status, tekst] of POWODY) {
      // With razy at 1 the fault answers a single request, so it is used up before the next row
      // adds its own.
      hubTestowy.hub.awarie.dodaj({ tryb: 'blad', sciezka: '/v1/account/password', status, cialo: { error: { reason } }, razy: 1 });
      await haslo(page).getByRole('button', { name: 'Change password' }).click();
      // The seven texts all differ, so the message left from the previous row can't satisfy this
      // and the check really waits for the new answer.
      await expect(haslo(page).getByRole('status')).toHaveText(tekst);
      // The kept values also carry the loop: the next row clicks again without filling anything
      // in.
      await expect(pole(page, 'new-password')).toHaveValue('a brand new password');
    }
  });
});

test('signs a seeded app out, then one that was signed out meanwhile', async ({ page, hubTestowy }) => {
  await naKoncie(page);
  // A locator is resolved anew at each use. After the first app is gone, nth(0) means the row that
  // was second.
  const wiersze = urzadzenia(page).locator('.ds-lista > *');
  await expect(wiersze).toHaveCount(2);
  await expect(wiersze.locator('.ds-wiersz__etykieta')).toHaveText(['kuvex for Android', 'unnamed device']);
  // Matches, for example, "signed in Mar 4, 09:05 · last active 17:30": the day may have one
  // digit, hours and minutes have two.
  await expect(wiersze.nth(0).locator('.ds-wiersz__podpis')).toHaveText(/^signed in [A-Z][a-z]{2} \d{1,2}, \d\d:\d\d · last active \d\d:\d\d$/);
  await expect(wiersze.nth(0).locator('[data-bez-i18n]')).toHaveText('kuvex for Android');

  // By keyboard: Enter on the row's button.
  await wiersze.nth(0).getByRole('button', { name: 'Sign out' }).focus();
  await page.keyboard.press('Enter');
  await expect(wiersze).toHaveCount(1);
  await expect(wiersze.locator('.ds-wiersz__etykieta')).toHaveText(['unnamed device']);
  // One read on load, one after the sign-out.
  expect(zapisy(hubTestowy, 'GET', '/v1/account/devices')).toHaveLength(2);

  // The other app signs out somewhere else before the tap.
  hubTestowy.hub.stan.urzadzenia.clear();
  // The page hasn't read the list again, so it still offers a row the hub no longer knows. The tap
  // must end in a message and an empty list, not in a row that stays.
  await wiersze.nth(0).getByRole('button', { name: 'Sign out' }).click();
  await expect(urzadzenia(page).getByText('this device is already signed out')).toBeVisible();
  await expect(urzadzenia(page).getByText('no app is signed in on this account')).toBeVisible();
  await expect(wiersze).toHaveCount(0);
});

test('sign out everywhere: the first tap and Cancel send nothing, the second tap ends on the log-in route', async ({ page, hubTestowy }) => {
  await naKoncie(page);
  // The loose, case-insensitive name is needed because the row's text changes: it has to match
  // both the resting label and "Tap again to sign out everywhere".
  const wiersz = page.getByRole('button', { name: /sign out everywhere/i });
  await wiersz.focus();
  await page.keyboard.press('Enter');
  await expect(wiersz).toContainText('Tap again to sign out everywhere');
  await expect(wiersz).toContainText('every browser and app on this account, this one too');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(wiersz).toContainText('ends every session: browsers and apps');
  // A request that must not happen can't be awaited, so a short pause gives a late one time to
  // reach the log before the count.
  await page.waitForTimeout(200);
  expect(zapisy(hubTestowy, 'POST', '/v1/auth/logout-all')).toHaveLength(0);

  // Cancel took the row back to its resting state, so two taps are needed again: the first arms
  // it, the second sends.
  await wiersz.click();
  await wiersz.click();
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
  expect(zapisy(hubTestowy, 'POST', '/v1/auth/logout-all')).toHaveLength(1);
  // Zero, not one: unlike the password change, this ends the page's own session as well as the
  // apps.
  expect(sesjeDemo(hubTestowy)).toBe(0);
});
