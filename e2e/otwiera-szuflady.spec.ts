/*
 * Exercises the drawers' gestures, history entries, focus and resizing on a small test page
 * instead of the full panel. A server is started once per worker, and the `strona` fixture loads
 * its page afresh for each test and waits for the content. Tests act through anchors, keys or
 * `ciagnij`, then read the open class, the browser history or `localStorage`. Positions are
 * measured before a drag, so a panel that is still sliding has to be waited for with `dosunieta`
 * first.
 */
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';

/**
 * The second type argument holds the worker-scoped fixtures, which is why the server stands there
 * and the page in the first.
 */
const test = baza.extend<{ strona: Page }, { stronaSzuflad: StronaTestowa }>({
  stronaSzuflad: [async ({}, use) => {
    const s = await uruchomStroneTestowa('szuflady');
    await use(s);
    // Runs after the worker's last use of the fixture, so the server outlives the individual
    // tests.
    await s.zamknij();
  }, { scope: 'worker' }],
  strona: async ({ page, stronaSzuflad }, use) => {
    await page.goto(`${stronaSzuflad.adres}/panel/#/kuvex/t/abc`);
    await expect(page.locator('#tresc')).toBeVisible();
    await use(page);
  },
});

/** Waits until the drawer's panel has finished sliding. */
const dosunieta = (page: Page, id: string) =>
  page.locator(`#${id} .ds-szuflada__panel`).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));

/**
 * A single reading without waiting, so expected changes are wrapped in `expect.poll`.
 */
const otwarta = (page: Page, id: string) => page.locator(`#${id}`).evaluate((e) => e.classList.contains('ds-szuflada--otwarta'));
const dlugoscHistorii = (page: Page) => page.evaluate(() => history.length);

/** A real mouse drag: press at a point, move in steps with a pause between them, release. */
async function ciagnij(page: Page, od: { x: number; y: number }, dx: number, dy: number, kroki: number, przerwaMs: number) {
  await page.mouse.move(od.x, od.y);
  await page.mouse.down();
  for (let i = 1; i <= kroki; i++) {
    // Each point is computed from the start, so rounding does not add up and the last step lands
    // exactly on the target. With `dx` 100 and 5 steps the offsets are 20, 40, 60, 80 and 100.
    await page.mouse.move(od.x + (dx * i) / kroki, od.y + (dy * i) / kroki);
    // The pause sets the speed of the gesture, which is how the same distance can be a slow drag
    // or a fling.
    if (przerwaMs) await page.waitForTimeout(przerwaMs);
  }
  await page.mouse.up();
}

async function srodek(page: Page, selektor: string) {
  // `boundingBox` gives null for an element that is not rendered, so the selector must match one
  // that is.
  const b = (await page.locator(selektor).boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

test.describe('opens and closes the drawers', () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test('a tap on the anchor opens, and Back closes the top drawer while the page stays', async ({ strona }) => {
    const przed = await dlugoscHistorii(strona);
    await strona.locator('.ds-kotwica--kolowrot').click();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(true);
    // Opening adds exactly one history entry, and that entry is what Back uses up below.
    expect(await dlugoscHistorii(strona)).toBe(przed + 1);
    await expect(strona.locator('#lewa-tresc')).toBeVisible();
    const adres = strona.url();
    await strona.goBack();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(false);
    // The drawer's entry has the same address as the page, so stepping back over it changes no
    // route.
    expect(strona.url()).toBe(adres);
    await expect(strona.locator('#tresc')).toBeVisible();
  });

  test('a fling drag opens; a slow drag to 40 % falls back closed', async ({ strona }) => {
    const kotwica = await srodek(strona, '.ds-kotwica--kolowrot');
    const panel = (await strona.locator('#sz-lewo .ds-szuflada__panel').evaluate((e) => e.getBoundingClientRect().width)) as number;
    // Slow: 40 % of the panel in many small steps with pauses.
    await ciagnij(strona, kotwica, panel * 0.4, 0, 12, 40);
    // Twelve pauses of 40 ms stretch the drag to at least 480 ms, so the distance alone decides,
    // and 40 % is not enough.
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(false);
    // Lets the panel fall back and the period in which clicks are swallowed run out, so the next
    // drag starts from a settled, closed drawer.
    await strona.waitForTimeout(450);
    // Fast: the same 40 % in a few quick steps, one display frame or less apart.
    await ciagnij(strona, kotwica, panel * 0.4, 0, 4, 10);
    // The distance is unchanged and the pauses add up to only 40 ms, so it is the speed that opens
    // the drawer.
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(true);
    // And the progress variable is gone once settled.
    expect(await strona.locator('#sz-lewo').evaluate((e) => (e as HTMLElement).style.getPropertyValue('--postep'))).toBe('');
  });

  test('dragging the open panel back closes it', async ({ strona }) => {
    await strona.locator('.ds-kotwica--kolowrot').click();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(true);
    // The drag starts from the middle of the content, which would be measured in the wrong place
    // while the panel is still moving.
    await dosunieta(strona, 'sz-lewo');
    const p = await srodek(strona, '#lewa-tresc');
    await ciagnij(strona, p, -250, 0, 5, 0);
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(false);
  });

  test('a vertical drag on the anchor is not taken and swallows its click', async ({ strona }) => {
    const kotwica = await srodek(strona, '.ds-kotwica--kolowrot');
    // 30 px down against 1 px across makes the drag clearly vertical.
    await ciagnij(strona, kotwica, 1, 30, 5, 0);
    // Gives the click that follows the release time to open the drawer, if it had not been
    // swallowed.
    await strona.waitForTimeout(50);
    expect(await otwarta(strona, 'sz-lewo')).toBe(false);
    // After the swallow window a tap toggles again.
    await strona.waitForTimeout(450);
    await strona.locator('.ds-kotwica--kolowrot').click();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(true);
  });

  test('closing by the scrim steps back over its own history entry', async ({ strona }) => {
    // The state is kept as it was before opening, so that the end of the test can tell a return to
    // the same entry from a mere change of marks.
    const przed = await strona.evaluate(() => history.state);
    await strona.locator('.ds-kotwica--piramida').click();
    await expect.poll(() => otwarta(strona, 'sz-prawo')).toBe(true);
    expect(await strona.evaluate(() => history.state?.kvSzuflada)).toBe(true);
    // The drawer sits on the right, so a point 10 px from the left edge hits the scrim and not the
    // panel.
    await strona.locator('#sz-prawo .ds-szuflada__zaslona').click({ position: { x: 10, y: 400 } });
    await expect.poll(() => otwarta(strona, 'sz-prawo')).toBe(false);
    await expect.poll(() => strona.evaluate(() => history.state)).toEqual(przed);
    // That pop was not taken for Back: a drawer opened now still closes by one Back.
    await strona.locator('.ds-kotwica--piramida').click();
    await expect.poll(() => otwarta(strona, 'sz-prawo')).toBe(true);
    await strona.goBack();
    await expect.poll(() => otwarta(strona, 'sz-prawo')).toBe(false);
  });

  test('on a narrow window the header stays usable above a side drawer; the rest is inert', async ({ strona }) => {
    await strona.locator('.ds-kotwica--kolowrot').click();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(true);
    // `inert` applies to a whole subtree, so the attribute is looked for on the ancestors as well
    // as on the element itself.
    expect(await strona.locator('main').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    expect(await strona.locator('header').evaluate((e) => e.closest('[inert]') === null && e.hasAttribute('data-nad-szuflada'))).toBe(true);
    await strona.locator('.ds-kotwica--kolowrot').click();
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(false);
    // Only the closed drawers' own content stays inert.
    expect(await strona.locator('#app[inert], #app [inert], .ds-szuflada[inert]').count()).toBe(0);
  });

  test('Escape closes the top drawer and gives the focus back', async ({ strona }) => {
    // The button is focused and pressed by key, so it is plainly the element that must get the
    // focus back at the end.
    await strona.locator('#arkusz').focus();
    await strona.keyboard.press('Enter');
    await expect(strona.locator('#arkusz-tresc')).toBeVisible();
    await expect.poll(() => strona.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Sheet');
    await strona.keyboard.press('Escape');
    // The sheet's content leaves the DOM on closing, whereas a side drawer stays there and only
    // loses its open class.
    await expect(strona.locator('#arkusz-tresc')).toHaveCount(0);
    await expect.poll(() => strona.evaluate(() => document.activeElement?.id)).toBe('arkusz');
  });

  test('the bottom sheet closes by Back too', async ({ strona }) => {
    await strona.locator('#arkusz').click();
    await expect(strona.locator('#arkusz-tresc')).toBeVisible();
    await strona.goBack();
    await expect(strona.locator('#arkusz-tresc')).toHaveCount(0);
    await expect(strona.locator('#tresc')).toBeVisible();
  });
});

test.describe('wide windows', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('two side drawers stay live side by side; narrowing closes the lower one', async ({ strona }) => {
    await strona.locator('.ds-kotwica--kolowrot').click();
    await strona.locator('.ds-kotwica--piramida').click();
    // Both states are read in one poll, so the check passes only when the two drawers are open
    // together.
    await expect.poll(async () => [await otwarta(strona, 'sz-lewo'), await otwarta(strona, 'sz-prawo')]).toEqual([true, true]);
    expect(await strona.locator('#sz-lewo').evaluate((e) => e.hasAttribute('inert'))).toBe(false);
    expect(await strona.locator('#sz-prawo').evaluate((e) => e.hasAttribute('inert'))).toBe(false);
    // At 900 px there is no longer room for both. The Tunnels drawer was opened first and lies
    // lower, so it is the one that closes.
    await strona.setViewportSize({ width: 900, height: 800 });
    await expect.poll(() => otwarta(strona, 'sz-lewo')).toBe(false);
    expect(await otwarta(strona, 'sz-prawo')).toBe(true);
  });

  test('the resize handle: keys, bounds, and a double click back to the base width', async ({ strona }) => {
    await strona.locator('.ds-kotwica--kolowrot').click();
    const uchwyt = strona.getByRole('separator', { name: 'Resize Tunnels drawer' });
    // The panel takes the focus 40 ms after opening; take it from there.
    await expect.poll(() => strona.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Tunnels');
    await expect(uchwyt).toHaveAttribute('aria-valuemin', '420');
    await expect(uchwyt).toHaveAttribute('aria-valuemax', '1024');
    await dosunieta(strona, 'sz-lewo');
    await uchwyt.focus();
    await expect(uchwyt).toBeFocused();
    // End jumps to the upper bound, and the new width is stored at once, without any pointer
    // release.
    await strona.keyboard.press('End');
    await expect(uchwyt).toHaveAttribute('aria-valuenow', '1024');
    expect(await strona.evaluate(() => localStorage.getItem('kv-szuflada-lewo'))).toBe('1024');
    const szer = () => strona.locator('#sz-lewo .ds-szuflada__panel').evaluate((e) => Math.round(e.getBoundingClientRect().width));
    // What the handle says is what the sheet shows.
    expect(await szer()).toBe(1024);
    await expect(uchwyt).toBeFocused();
    // Home returns to the lower bound of 420, and one ArrowRight adds 16, which gives the 436
    // expected below.
    await strona.keyboard.press('Home');
    await strona.keyboard.press('ArrowRight');
    await expect(uchwyt).toHaveAttribute('aria-valuenow', '436');
    expect(await szer()).toBe(436);
    await uchwyt.dblclick();
    // The double click removes the stored value instead of writing 420, so null here means that no
    // width of the user's own is kept.
    await expect.poll(() => strona.evaluate(() => localStorage.getItem('kv-szuflada-lewo'))).toBeNull();
    await expect(uchwyt).toHaveAttribute('aria-valuenow', '420');
  });

  test('dragging the handle widens the drawer and keeps the width', async ({ strona }) => {
    await strona.locator('.ds-kotwica--kolowrot').click();
    // Let the panel finish sliding in before aiming at its edge.
    await dosunieta(strona, 'sz-lewo');
    const uchwyt = strona.getByRole('separator', { name: 'Resize Tunnels drawer' });
    const p = await srodek(strona, '.u-chwyt--p');
    await ciagnij(strona, p, 100, 0, 5, 0);
    // The drawer starts at its base width of 420, and the 100 px drag brings it to 520.
    await expect(uchwyt).toHaveAttribute('aria-valuenow', '520');
    // A drag on the handle must not be taken for the gesture that closes the drawer.
    expect(await otwarta(strona, 'sz-lewo')).toBe(true);
    expect(await strona.evaluate(() => localStorage.getItem('kv-szuflada-lewo'))).toBe('520');
  });
});
