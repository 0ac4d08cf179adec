/*
 * Checks what the two side drawers do with nobody signed in: each test starts at the log-in route
 * and opens a drawer by its header button. The first follows a row of the QIM drawer to sign-up;
 * the second passes from the Tunnels drawer to QIM and then steps back in history.
 */
import { test, expect } from './fixtures.ts';

// Without an account the side drawers lead to signing in.

test('signed out, the QIM drawer offers log-in and sign-up, and a row goes there with the drawer closed', async ({ page }) => {
  await page.goto('/panel/#/kuvex/login');
  await page.getByRole('button', { name: 'QIM', exact: true }).click();
  const qim = page.getByRole('dialog', { name: 'QIM' });
  await expect(qim.getByText('Memory, vault and the tunnel account.')).toBeVisible();
  await qim.getByText('Sign up', { exact: true }).click();
  await expect(page).toHaveURL(/#\/kuvex\/signup$/);
  // Whether a drawer is open is read from a class on the dialog's .ds-szuflada ancestor, polled
  // because the address may change before that class goes.
  await expect.poll(() => qim.evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'))).toBe(false);
});

test('signed out on a narrow window, "ADD Tunnel" in the Tunnels drawer moves over to the QIM drawer', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/panel/#/kuvex/login');
  await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
  const tunele = page.getByRole('dialog', { name: 'Tunnels' });
  await expect(tunele.getByText('Tunnels need an account.')).toBeVisible();
  await tunele.getByRole('button', { name: 'ADD Tunnel' }).click();
  const otwarta = (nazwa: string) => page.getByRole('dialog', { name: nazwa }).evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'));
  await expect.poll(() => otwarta('QIM')).toBe(true);
  // Read once, without polling: when QIM reads as open, Tunnels must already be closed.
  expect(await otwarta('Tunnels')).toBe(false);
  // One drawer open, one history entry of its own: Back closes it and the page stays.
  expect(await page.evaluate(() => history.state?.kvSzuflada)).toBe(true);
  await page.goBack();
  await expect.poll(() => otwarta('QIM')).toBe(false);
  await expect(page).toHaveURL(/#\/kuvex\/login$/);
});
