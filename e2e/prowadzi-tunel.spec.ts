/*
 * Drives one tunnel's screen in a real browser: its name, mode knob, alias copy and shell bars.
 * Each test starts signed in, opens a tunnel by its handle and works the page through accessible
 * roles and names. What the page shows is then checked against the test hub, whose log tells which
 * requests were sent and whose state tells what was stored. The hub can also be told to answer a
 * chosen request with an error, which has to be set before the click that sends it.
 */
import { test, expect } from './fixtures.ts';
import { idTunelu, otworzTunel, wpisy, zaloguj } from './tunele.ts';
import { DOMENA_POCZTY } from '../src/kuvex/stale.ts';

// The hub is reset when a test takes it: sign in after that.
test.beforeEach(async ({ page, hubTestowy }) => {
  // Playwright sets up a fixture only when a hook or test names it, so naming it here makes the
  // reset come before the sign-in.
  void hubTestowy;
  await zaloguj(page);
});

test('renames a tunnel: Enter sends one rename, Escape then blur none, the handle clears the name', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  // A function, not a value: every call reads the log afresh, and the counts below run over the
  // whole test.
  const zmiany = () => wpisy(hubTestowy, /\/name$/, 'PUT');
  const pole = page.getByRole('textbox', { name: 'tunnel name' });

  // The button's accessible name carries the shown name, so finding it also proves which name is
  // on the page.
  await page.getByRole('button', { name: 'Nova — rename' }).click();
  await expect(pole).toBeFocused();
  await pole.fill('Nova prime');
  await pole.press('Enter');
  await expect(page.getByRole('button', { name: 'Nova prime — rename' })).toBeVisible();
  await expect(page).toHaveTitle('Nova prime · kuvex');
  // The whole list is compared, so a second PUT, such as one sent by the blur that follows Enter,
  // would fail here.
  expect(zmiany().map((w) => w.cialo)).toEqual([{ display_name: 'Nova prime', reason: 'kuvex panel: TUNNEL NAME' }]);
  // The rename's own list reload joined the refresh: one list request.
  const po = zmiany()[0].nr;
  // Entries numbered up to the rename are left out, because the page had read the list before it.
  expect(hubTestowy.hub.dziennik.wpisy().filter((w) => w.nr > po && w.sciezka === '/v1/lines')).toHaveLength(1);

  await page.getByRole('button', { name: 'Nova prime — rename' }).click();
  await pole.fill('Something else');
  await pole.press('Escape');
  await page.locator('body').click({ position: { x: 5, y: 700 } });
  await expect(page.getByRole('button', { name: 'Nova prime — rename' })).toBeVisible();
  // A request that must not happen cannot be waited for. The pause gives a late one 300 ms to
  // reach the log; without it the count could be read too early.
  await page.waitForTimeout(300);
  expect(zmiany()).toHaveLength(1);

  await page.getByRole('button', { name: 'Nova prime — rename' }).click();
  // The text typed is the handle itself, which the page sends as null, not as the string "nova";
  // the button then shows the handle.
  await pole.fill('nova');
  await pole.press('Enter');
  await expect(page.getByRole('button', { name: 'nova — rename' })).toBeVisible();
  expect(zmiany().map((w) => (w.cialo as { display_name: unknown }).display_name)).toEqual(['Nova prime', null]);
});

// nova@ runs a working agent: its lamp is "busy", which a step counts as "active".
for (const [klawisz, tryb] of [['ArrowDown', 'mute'], ['ArrowUp', 'off']] as const) {
  test(`turns the mode knob: busy and ${klawisz} sends "${tryb}", once`, async ({ page, hubTestowy }) => {
    await otworzTunel(page, hubTestowy, 'nova', 'Nova');
    const pokretlo = page.getByRole('radiogroup', { name: 'tunnel mode' });
    await expect(pokretlo.getByRole('radio', { name: 'Busy' })).toHaveAttribute('aria-checked', 'true');
    // The focus goes to Active although Busy is the checked radio, so ArrowDown gives Mute and
    // ArrowUp gives Off, as steps from Active.
    await pokretlo.getByRole('radio', { name: 'Active' }).focus();
    await page.keyboard.press(klawisz);
    const nazwaSlowa = tryb === 'mute' ? 'Mute' : 'Off';
    await expect(pokretlo.getByRole('radio', { name: nazwaSlowa })).toHaveAttribute('aria-checked', 'true');
    expect(wpisy(hubTestowy, /\/mode$/, 'PUT').map((w) => w.cialo)).toEqual([{ mode: tryb, reason: 'kuvex panel: jog' }]);
  });
}

test('turns the mode knob by click; a hub without the mode route shows the caption and no error', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'atlas', 'atlas');
  const pokretlo = page.getByRole('radiogroup', { name: 'tunnel mode' });
  await expect(pokretlo.getByRole('radio', { name: 'Mute' })).toHaveAttribute('aria-checked', 'true');
  await pokretlo.getByRole('radio', { name: 'Active' }).click();
  await expect(pokretlo.getByRole('radio', { name: 'Active' })).toHaveAttribute('aria-checked', 'true');
  // The knob's "Active" is kept by the hub as "on", so label and stored value differ.
  expect(hubTestowy.hub.stan.tunele.get(idTunelu(hubTestowy, 'atlas'))!.mode).toBe('on');

  // From here the hub answers this tunnel's mode PUT with 404 and route_not_found. The page takes
  // that as a hub lacking the feature: it shows a caption and disables the knob instead of
  // reporting an error.
  hubTestowy.hub.awarie.dodaj({ tryb: 'blad', metoda: 'PUT', sciezka: `/v1/lines/${idTunelu(hubTestowy, 'atlas')}/mode`, status: 404, cialo: { error: { reason: 'route_not_found' } } });
  await pokretlo.getByRole('radio', { name: 'Off' }).click();
  await expect(page.getByText('mode · off on this hub')).toBeVisible();
  await expect(page.locator('.u-tozsamosc .ds-stan--blad')).toHaveCount(0);
  await expect(pokretlo.getByRole('radio', { name: 'Mute' })).toBeDisabled();
});

test('copies the alias, with the clipboard granted and then denied', async ({ page, context, hubTestowy }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  await page.getByRole('button', { name: 'copy ixoID' }).click();
  await expect(page.getByRole('button', { name: 'copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`nova@${DOMENA_POCZTY}`);
  // The label goes back by itself, and the second half needs it back, since it looks for the
  // button by that name again.
  await expect(page.getByRole('button', { name: 'copy ixoID' })).toBeVisible({ timeout: 3000 });

  // The browser itself refuses: the permission is set to denied for this context.
  const cdp = await context.newCDPSession(page);
  // The permission is set on the browser, so the command needs the id of this test's context;
  // without one it would apply to the default context.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', { permission: { name: 'clipboard-write' }, setting: 'denied', browserContextId: targetInfo.browserContextId });
  // Proves the denial took hold before the click, so "copy failed" below has a known cause.
  expect(await page.evaluate(() => navigator.permissions.query({ name: 'clipboard-write' as PermissionName }).then((p) => p.state))).toBe('denied');
  await page.getByRole('button', { name: 'copy ixoID' }).click();
  await expect(page.getByRole('button', { name: 'copy failed' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'copy ixoID' })).toBeVisible({ timeout: 3000 });
});

test('taps a shell bar: its part of the shell opens, and Back returns to the tunnel', async ({ page, hubTestowy }) => {
  await otworzTunel(page, hubTestowy, 'nova', 'Nova');
  const id = idTunelu(hubTestowy, 'nova');
  await page.getByRole('button', { name: 'Eyes · fix · unwired channel — edit' }).click();
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${id}/shell/eyes$`));
  await expect(page.getByRole('heading', { level: 1, name: 'Eyes' })).toBeVisible();
  await page.goBack();
  // The closing $ matters: without it the /shell/eyes address would match too, and the test could
  // pass without going back.
  await expect(page).toHaveURL(new RegExp(`#/kuvex/t/${id}$`));
  await expect(page.getByRole('button', { name: 'Nova — rename' })).toBeVisible();
});
