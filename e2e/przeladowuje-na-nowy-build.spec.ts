import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// A build deployed beside a running page: the build record names another entry script, and the
// signed-in page reloads once onto it when the user has been idle for a minute, never while a
// password field stands on the page. The minutes pass on the page's clock, not the test's.
const NOWE = 'assets/index-nowyBuild01.js';

async function przygotuj(page: Page) {
  await page.route(/\/wersja\.json(\?.*)?$/, (r) => r.fulfill({ json: { wersja: '0.4.8', odcisk: '0123456789', wejscie: NOWE } }));
  const ladowania: string[] = [];
  const nawigacje: string[] = [];
  const odczyty: string[] = [];
  // A page counts once its document has loaded, so what follows reads the new one.
  page.on('load', () => ladowania.push(page.url()));
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) nawigacje.push(r.url());
    if (/\/wersja\.json(\?|$)/.test(r.url())) odczyty.push(r.url());
  });
  await page.clock.install();
  expect((await page.request.post('/__hub/zaloguj', { data: {} })).ok()).toBe(true);
  return { ladowania, nawigacje, odczyty };
}

/** Lets `ms` of page time pass in steps, so each minute's check gets its answer before the next. */
async function minie(page: Page, ms: number, stop?: () => boolean) {
  for (let t = 0; t < ms && !stop?.(); t += 5000) {
    await page.clock.runFor(5000);
    await page.waitForTimeout(40);
  }
}

const przeladowano = (page: Page) => page.evaluate(() => sessionStorage.getItem('qel-kuvex-przeladowano'));

test('reloads once onto a new build', async ({ page }) => {
  const { ladowania, nawigacje, odczyty } = await przygotuj(page);
  await page.goto('/panel/#/kuvex/qim/ustawienia');
  await expect(page.getByRole('region', { name: 'Settings' })).toBeVisible();
  // The check at start finds the page stale, but the user was active a moment ago.
  await expect.poll(() => odczyty.length).toBe(1);
  await minie(page, 50_000);
  expect(nawigacje).toHaveLength(1);
  expect(await przeladowano(page)).toBeNull();

  await minie(page, 90_000, () => nawigacje.length > 1);
  await expect.poll(() => ladowania.length).toBe(2);
  await expect(page.getByRole('region', { name: 'Settings' })).toBeVisible();
  expect(await przeladowano(page)).toBe(NOWE);

  // The server still hands out the old page: it stays stale, but this tab reloaded for that entry once.
  const przed = odczyty.length;
  await minie(page, 6 * 60_000);
  expect(odczyty.length).toBeGreaterThan(przed);
  expect(nawigacje).toHaveLength(2);
  expect(ladowania).toHaveLength(2);
});

test('no reload while a password field stands on the page', async ({ page }) => {
  const { ladowania, nawigacje, odczyty } = await przygotuj(page);
  // The Account screen's Password card holds its empty password fields.
  await page.goto('/panel/#/kuvex/qim/konto');
  await expect(page.locator('input[type="password"]').first()).toBeAttached();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expect.poll(() => odczyty.length).toBe(1);
  // Idle and stale well past the calm and the overdue moments.
  await minie(page, 6 * 60_000);
  expect(odczyty.length).toBeGreaterThan(5);
  expect(nawigacje).toHaveLength(1);

  // Without the field the next idle minute reloads.
  await page.evaluate(() => { location.hash = '#/kuvex/qim/ustawienia'; });
  await expect(page.getByRole('region', { name: 'Settings' })).toBeVisible();
  await expect(page.locator('input[type="password"]')).toHaveCount(0);
  await minie(page, 130_000, () => nawigacje.length > 1);
  await expect.poll(() => ladowania.length).toBe(2);
  expect(await przeladowano(page)).toBe(NOWE);
});
