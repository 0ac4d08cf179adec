/*
 * Measures the layout of the setup view and takes pictures of it, using a separate test page
 * instead of the hub's panel. One page server is started per worker and handed to the tests as
 * stronaSetupu. Each test sets the window size, opens the page with a skin in its address, waits
 * for visible content and only then compares the boxes that pudlo reads. That order matters
 * because pudlo measures once and doesn't retry.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test as baza, expect } from './fixtures.ts';
import { uruchomStroneTestowa, type StronaTestowa } from './strona-testowa.ts';

// The setup view on a test page (the panel runs with the interiors frame off): its wide grid in
// both skins, with pictures in .wyniki/zrzuty/ for a look by eye.
const KATALOG = resolve(import.meta.dirname, '../.wyniki/zrzuty');

/**
 * Worker scope lets the tests of one worker share a server. Code after use() runs when the worker
 * is done with it, so zamknij() can't cut off a running test. The empty braces stay because
 * Playwright requires a destructured first argument.
 */
const test = baza.extend<object, { stronaSetupu: StronaTestowa }>({
  stronaSetupu: [async ({}, use) => {
    const s = await uruchomStroneTestowa('setup');
    await use(s);
    await s.zamknij();
  }, { scope: 'worker' }],
});

/**
 * Rounding lets edges be compared with toBe despite fractions of a pixel. Positions are relative
 * to the window, so boxes are comparable only at the same scroll position.
 */
const pudlo = (page: Page, wybor: string) => page.locator(wybor).first().evaluate((e) => {
  const r = e.getBoundingClientRect();
  return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
});

for (const motyw of ['czern', 'jasny']) {
  test(`looks at the setup view in the ${motyw} skin at 1280 px`, async ({ page, stronaSetupu }) => {
    await page.setViewportSize({ width: 1280, height: 1000 });
    await page.goto(`${stronaSetupu.adres}/panel/?motyw=${motyw}`);
    await expect(page.getByRole('navigation', { name: 'where you are' })).toBeVisible();
    await expect(page.getByText('kuvex · mixer of 3 kuvs')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${KATALOG}/setup-${motyw}-1280.png`, fullPage: true });

    // The channel strip beside the cards; SHELL spans two of three columns, add-ons the whole row.
    const pas = await pudlo(page, '.u-setup-a__pas');
    const shell = await pudlo(page, '#k-shell');
    expect(shell.x).toBeGreaterThan(pas.x + pas.w);
    const [karta1, karta2, karta3] = await Promise.all(['.u-setup-a__karty > :nth-child(1)', '.u-setup-a__karty > :nth-child(2)', '.u-setup-a__karty > :nth-child(3)'].map((w) => pudlo(page, w)));
    expect(karta2.y).toBe(karta1.y);
    // With columns of 300 and a gap of 16, a card over two columns is 616 wide against 300, above
    // the 540 asked for. The factor 1.8 leaves slack while still ruling out equal columns.
    expect(karta1.w).toBeGreaterThan(karta2.w * 1.8);
    expect(karta3.y).toBeGreaterThan(karta1.y);
    const obszar = await pudlo(page, '.u-setup-a__karty');
    const dodatki = await pudlo(page, '.u-setup-a__karty > :last-child');
    // An exact match holds only while the card area has no side padding or border; adding either
    // would fail this.
    expect(dodatki.w).toBe(obszar.w);
    // The part that needs a fix is framed in red.
    const ramka = await page.locator('.u-setup-a__czesc[data-stan="do-edycji"]').evaluate((e) => getComputedStyle(e).borderTopColor);
    const zwykla = await page.locator('.u-setup-a__czesc[data-stan="zielona"]').evaluate((e) => getComputedStyle(e).borderTopColor);
    // Compares two parts of the same page instead of a fixed colour, so one check serves both
    // skins.
    expect(ramka).not.toBe(zwykla);
  });
}

test('below 1024 px the setup view is one column without the breadcrumbs', async ({ page, stronaSetupu }) => {
  await page.setViewportSize({ width: 390, height: 900 });
  await page.goto(`${stronaSetupu.adres}/panel/?motyw=czern`);
  await expect(page.getByRole('complementary', { name: 'Nova — channel strip' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'where you are' })).toBeHidden();
  const pas = await pudlo(page, '.u-setup-a__pas');
  const shell = await pudlo(page, '#k-shell');
  expect(shell.y).toBeGreaterThan(pas.y);
  // Content wider than the window would raise scrollWidth above 390 and bring sideways scrolling.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await page.screenshot({ path: `${KATALOG}/setup-czern-390.png`, fullPage: true });
});
