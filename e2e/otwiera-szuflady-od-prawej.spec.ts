/*
 * Checks the geometry of the side drawers when the page runs right to left, with one left-to-right
 * test as the contrast. The flow is to open the log-in route in a given language, act on an
 * anchor, and let `rozsuniety` return the panel's box once it has stopped moving. Class names do
 * not follow the direction: the Tunnels drawer is `ds-szuflada--lewo` on either side, so the side
 * is judged by coordinates.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// Right to left the header is mirrored, and each side drawer slides in from its own anchor's
// side: the Tunnels drawer from the right, the QIM drawer from the left.

const panel = (page: Page, nazwa: string) => page.getByRole('dialog', { name: nazwa, includeHidden: true });

/**
 * Returns the panel's final box. The `aria-modal` check comes first because a drawer that has not
 * started to open may have no animations to wait for, and the box would be measured in its closed
 * place.
 */
async function rozsuniety(page: Page, nazwa: string) {
  const p = panel(page, nazwa);
  await expect(p).toHaveAttribute('aria-modal', 'true');
  await p.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  return (await p.boundingBox())!;
}

async function otworzPoArabsku(page: Page, szerokosc: number) {
  await page.setViewportSize({ width: szerokosc, height: 800 });
  // The language comes from the query, so it must stand before the hash, where the route begins.
  await page.goto('/panel/?hl=ar&rama=0#/kuvex/login');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('.ds-kotwica--kolowrot')).toBeVisible();
}

for (const kod of ['ar', 'fa', 'he']) {
  test(`?hl=${kod}: each side drawer opens from its anchor's side`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto(`/panel/?hl=${kod}&rama=0#/kuvex/login`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const kolowrot = (await page.locator('.ds-kotwica--kolowrot').boundingBox())!;
    const piramida = (await page.locator('.ds-kotwica--piramida').boundingBox())!;
    // The mirrored header: the Tunnels anchor at the right, the QIM anchor at the left.
    expect(kolowrot.x).toBeGreaterThan(195);
    // 195 is half of the 390 px window, so the two checks put the anchors in opposite halves.
    expect(piramida.x).toBeLessThan(195);

    await page.locator('.ds-kotwica--kolowrot').click();
    // The dialog shares its name with its anchor, and that name depends on the language, so it is
    // read from the page and not written here.
    const lewa = await rozsuniety(page, await page.locator('.ds-kotwica--kolowrot').getAttribute('aria-label') ?? '');
    // The right edge touches the window's edge at 390, and a left edge above 0 shows that the
    // panel does not cover the full width.
    expect(Math.round(lewa.x + lewa.width)).toBe(390);
    expect(lewa.x).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    // The first drawer must be closed before the other anchor is clicked, so that the second
    // measurement concerns one open drawer.
    await expect(page.locator('.ds-szuflada--lewo')).not.toHaveClass(/ds-szuflada--otwarta/);

    await page.locator('.ds-kotwica--piramida').click();
    const prawa = await rozsuniety(page, await page.locator('.ds-kotwica--piramida').getAttribute('aria-label') ?? '');
    expect(Math.round(prawa.x)).toBe(0);
    expect(prawa.x + prawa.width).toBeLessThan(390);
  });
}

test('right to left a drag from the Tunnels anchor towards the middle pulls its drawer out', async ({ page }) => {
  await otworzPoArabsku(page, 390);
  const k = (await page.locator('.ds-kotwica--kolowrot').boundingBox())!;
  const od = { x: k.x + k.width / 2, y: k.y + k.height / 2 };
  await page.mouse.move(od.x, od.y);
  await page.mouse.down();
  // Six moves of 40 px take the pointer 240 px to the left, which is the opening direction here.
  for (let i = 1; i <= 6; i++) await page.mouse.move(od.x - 40 * i, od.y);
  await page.mouse.up();
  await expect(page.locator('.ds-szuflada--lewo')).toHaveClass(/ds-szuflada--otwarta/);
});

test('right to left on a wide window the Tunnels drawer is resized at its left edge', async ({ page }) => {
  await otworzPoArabsku(page, 1280);
  await page.locator('.ds-kotwica--kolowrot').click();
  const p = await rozsuniety(page, await page.locator('.ds-kotwica--kolowrot').getAttribute('aria-label') ?? '');
  expect(Math.round(p.x + p.width)).toBe(1280);
  const uchwyt = page.locator('.ds-szuflada--lewo .u-chwyt');
  await expect(uchwyt).toHaveClass(/u-chwyt--l/);
  const u = (await uchwyt.boundingBox())!;
  // The handle is centred on the panel's left edge, with less than 2 px allowed for rounding.
  expect(Math.abs(u.x + u.width / 2 - p.x)).toBeLessThan(2);
  // Dragging the handle away from the panel widens it.
  const przed = p.width;
  await page.mouse.move(u.x + u.width / 2, u.y + u.height / 2);
  await page.mouse.down();
  // The right edge is fixed to the window, so moving the handle 60 px to the left adds 60 px of
  // width.
  await page.mouse.move(u.x + u.width / 2 - 60, u.y + u.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await panel(page, (await page.locator('.ds-kotwica--kolowrot').getAttribute('aria-label')) ?? '').boundingBox())!.width)).toBe(Math.round(przed + 60));
});

test('left to right the Tunnels drawer still opens from the left', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/panel/#/kuvex/login');
  await page.locator('.ds-kotwica--kolowrot').click();
  const p = await rozsuniety(page, 'Tunnels');
  expect(Math.round(p.x)).toBe(0);
});

test('right to left the wordmarks still read left to right', async ({ page }) => {
  await otworzPoArabsku(page, 390);
  await page.locator('.ds-kotwica--kolowrot').click();
  await rozsuniety(page, (await page.locator('.ds-kotwica--kolowrot').getAttribute('aria-label')) ?? '');
  // Only visible wordmarks made of several nodes can show an order, so the rest are left out.
  const kolejnosc = await page.locator('.ds-napis').evaluateAll((napisy) =>
    napisy.filter((n) => n.getClientRects().length > 0 && n.childNodes.length > 1).map((n) => {
      const x = [...n.childNodes].map((c) => {
        if (c instanceof Element) return c.getBoundingClientRect().left;
        // A text node has no box of its own, so a range around it supplies the position.
        const r = document.createRange();
        r.selectNodeContents(c);
        return r.getBoundingClientRect().left;
      });
      // Each part must start further right than the one before: left edges 10, 40 pass, while 40,
      // 10 fail.
      return x.every((v, i) => i === 0 || v > x[i - 1]!);
    }));
  // `every` is true for an empty list, so without this check the test would pass with no wordmark
  // found.
  expect(kolejnosc.length).toBeGreaterThan(0);
  expect(kolejnosc.every(Boolean)).toBe(true);
});
