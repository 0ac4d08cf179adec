/*
 * Drives the app in a real browser against a test hub and checks both what the screen shows and
 * what the hub logged. The tests that need an account call zaloguj before the first page.goto, so
 * the app starts with the session in place; the two web-build tests open the login route without
 * it. Requests are counted through wpisy, which reads the hub's own log, and drawer state through
 * otwarta. Counts are often checked again after a short real wait, because a poll stops at the
 * first match and would miss a late duplicate.
 */
import type { Page } from '@playwright/test';
import { test, expect, type HubTestowy } from './fixtures.ts';

/** Signs the browser in as the seeded account through the hub's test control. */
async function zaloguj(page: Page) {
  const odp = await page.request.post('/__hub/zaloguj', { data: {} });
  expect(odp.ok()).toBe(true);
}

/**
 * Filters by path alone, so a request of whatever method counts as long as its path matches.
 */
const wpisy = (hub: HubTestowy, sciezka: RegExp) => hub.hub.dziennik.wpisy().filter((w) => sciezka.test(w.sciezka));
/**
 * Reads the open class on the drawer around the dialog instead of asking for visibility. evaluate
 * waits for the dialog to be found by role, so this gives false only while a closed drawer still
 * keeps its dialog in the page.
 */
const otwarta = (page: Page, etykieta: string) =>
  page.getByRole('dialog', { name: etykieta }).evaluate((p) => p.closest('.ds-szuflada')!.classList.contains('ds-szuflada--otwarta'));

test.describe('the app', () => {
  test('signed in, lands on the best tunnel and reads its card and mail once', async ({ page, hubTestowy }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\/[^/?]+$/);
    const id = decodeURIComponent(/#\/kuvex\/t\/([^/?]+)/.exec(page.url())![1]);
    await expect(page.getByRole('banner', { name: 'kuvex' })).toBeVisible();
    await expect.poll(() => wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/card$`)).length).toBe(1);
    // The poll above is satisfied by the first card read. This pause gives a second one time to
    // reach the log before the exact count.
    await page.waitForTimeout(300);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/card$`))).toHaveLength(1);
    expect(wpisy(hubTestowy, new RegExp(`^/v1/lines/${id}/mail$`))).toHaveLength(1);
    // The tunnel screen remembers the tunnel it shows.
    expect(await page.evaluate(() => localStorage.getItem('qel-kuvex-tunel'))).toBe(id);
  });

  test('both drawers open and close from the header anchors', async ({ page }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await page.getByRole('button', { name: 'Tunnels', exact: true }).click();
    await expect.poll(() => otwarta(page, 'Tunnels')).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => otwarta(page, 'Tunnels')).toBe(false);
    await page.getByRole('button', { name: 'QIM', exact: true }).click();
    await expect.poll(() => otwarta(page, 'QIM')).toBe(true);
    // Going back closes the drawer and nothing more: the address checked below is still a tunnel
    // route.
    await page.goBack();
    await expect.poll(() => otwarta(page, 'QIM')).toBe(false);
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
  });

  test('an unlisted tunnel id is replaced by the best one; ark=qim opens the account drawer and leaves the address', async ({ page }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex/t/no-such-tunnel?ark=qim');
    // The lookahead rejects the unlisted id, and the end anchor after [^/?]+ rejects a leftover
    // query, so #/kuvex/t/abc passes and #/kuvex/t/abc?ark=qim does not.
    await expect(page).toHaveURL(/#\/kuvex\/t\/(?!no-such-tunnel)[^/?]+$/);
    await expect.poll(() => otwarta(page, 'QIM')).toBe(true);
  });

  test('the ports poll shows in the hub log and pauses while the page is hidden', async ({ page, hubTestowy }) => {
    // Installed before the page loads, so the timers the app sets are ones runFor can drive.
    await page.clock.install();
    await zaloguj(page);
    // The mixer's place in front: a minute of fake time would draw every frame of the head.
    await page.goto('/panel/?w=kuvex#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    const porty = () => wpisy(hubTestowy, /^\/v1\/lines\/[^/]+\/(ports|cables)$/).length;
    await expect.poll(porty).toBeGreaterThan(0);
    const przed = porty();
    await page.clock.runFor(20_000);
    // Twenty seconds of page time bring exactly one more read. The pattern counts ports and cables
    // together, so one poll may not ask for both.
    await expect.poll(porty).toBe(przed + 1);
    // Shadows the browser's own getter on this document. Redefining it fires nothing, so the event
    // is sent by hand.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Three times the span that brought one read above, so a poll that kept running would show in
    // the count.
    await page.clock.runFor(60_000);
    await page.waitForTimeout(200);
    expect(porty()).toBe(przed + 1);
  });

  test('offline replaces the main area; Retry checks again, and coming online brings it back', async ({ page, context }) => {
    await zaloguj(page);
    await page.goto('/panel/#/kuvex');
    await expect(page).toHaveURL(/#\/kuvex\/t\//);
    await context.setOffline(true);
    await expect(page.getByText("You're offline")).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText("You're offline")).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText("You're offline")).toHaveCount(0);
    await expect(page.getByRole('banner', { name: 'kuvex' })).toBeVisible();
  });

  test('outside app mode the web-build watcher reads the build record at start', async ({ page }) => {
    const odczyty: string[] = [];
    // Attached before goto, since a read made during start-up would otherwise be missed.
    page.on('request', (r) => {
      if (r.url().endsWith('/wersja.json') || r.url().includes('/wersja.json?')) odczyty.push(r.url());
    });
    await page.goto('/panel/#/kuvex/login');
    await expect.poll(() => odczyty.length).toBe(1);
    // The build record matches the page: nothing reloads.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(1);
    expect(odczyty).toHaveLength(1);
  });

  test('a build record answered 404 leaves no request open', async ({ page }) => {
    // The hub's own 404 for a file it does not have, through the real network stack.
    await page.route(/\/wersja\.json$/, (r) => r.continue({ url: r.request().url().replace(/wersja\.json$/, 'brak-wersji.json') }));
    // Both waits are set up before goto, because an answer that came earlier would not be seen.
    // requestfinished needs the whole body received, so a 404 left hanging fails after five
    // seconds.
    const odpowiedz = page.waitForResponse((r) => r.url().endsWith('/brak-wersji.json'));
    const zakonczone = page.waitForEvent('requestfinished', { predicate: (r) => r.url().endsWith('/brak-wersji.json'), timeout: 5000 });
    await page.goto('/panel/#/kuvex/login');
    expect((await odpowiedz).status()).toBe(404);
    await zakonczone;
    await page.waitForLoadState('networkidle', { timeout: 5000 });
  });
});
