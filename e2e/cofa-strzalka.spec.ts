import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { modulGlowny } from './modul-glowny.ts';

// The real history of Chromium: links, back, replacements and the depth written into entries.

interface Nawigacja {
  glebokosc(): number;
  wstecz(cel: string): void;
  zamien(cel: string): void;
}

// A tunnel route stays put for a signed-out visitor; the start route would move on to log-in.
async function otworz(page: Page, hash = '#/kuvex/t/z') {
  await page.goto(`/panel/${hash}`);
  await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe(hash.slice(1));
  await modulGlowny(page);
}

/** Follows an in-panel link as a user does: a click on an anchor. */
async function kliknijLink(page: Page, hash: string) {
  await page.evaluate((h) => {
    const a = document.createElement('a');
    a.href = h;
    a.textContent = h;
    document.body.append(a);
    a.click();
    a.remove();
  }, hash);
  await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/?]/g, '\\$&')}$`));
}

const glebokosc = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kvGlowny: Nawigacja }).__kvGlowny.glebokosc());
const wstecz = (page: Page, cel: string) =>
  page.evaluate((c) => (window as unknown as { __kvGlowny: Nawigacja }).__kvGlowny.wstecz(c), cel);
const zamien = (page: Page, cel: string) =>
  page.evaluate((c) => (window as unknown as { __kvGlowny: Nawigacja }).__kvGlowny.zamien(c), cel);
const kvGl = (page: Page) => page.evaluate(() => (history.state as { kvGl?: number } | null)?.kvGl);

test.describe('goes back with the back arrow', () => {
  test('two links give depth 2, and the back arrow goes back in history', async ({ page }) => {
    await otworz(page);
    expect(await glebokosc(page)).toBe(0);
    expect(await kvGl(page)).toBe(0);
    await kliknijLink(page, '#/kuvex/t/a');
    await kliknijLink(page, '#/kuvex/t/b');
    expect(await glebokosc(page)).toBe(2);
    const dlugosc = await page.evaluate(() => history.length);
    await wstecz(page, '#/kuvex/t/a');
    await expect(page).toHaveURL(/#\/kuvex\/t\/a$/);
    expect(await glebokosc(page)).toBe(1);
    // Went back: the forward entry is still there.
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
  });

  test('at depth 0 the back arrow replaces the address with its fallback', async ({ page }) => {
    await otworz(page, '#/kuvex/t/z');
    const dlugosc = await page.evaluate(() => history.length);
    await wstecz(page, '#/kuvex/t/a');
    await expect(page).toHaveURL(/#\/kuvex\/t\/a$/);
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/t/a');
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
    expect(await glebokosc(page)).toBe(0);
    expect(await kvGl(page)).toBe(0);
  });

  test('back onto an earlier entry adopts its depth; a new link continues from there', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/t/a');
    await kliknijLink(page, '#/kuvex/t/b');
    await page.goBack();
    await expect(page).toHaveURL(/#\/kuvex\/t\/a$/);
    expect(await glebokosc(page)).toBe(1);
    await page.goForward();
    await expect(page).toHaveURL(/#\/kuvex\/t\/b$/);
    expect(await glebokosc(page)).toBe(2);
    await page.goBack();
    await kliknijLink(page, '#/kuvex/t/c');
    expect(await glebokosc(page)).toBe(2);
  });

  test('a replacement keeps the depth; the next link counts one more', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/t/a');
    await zamien(page, '#/kuvex/t/b');
    await expect(page).toHaveURL(/#\/kuvex\/t\/b$/);
    expect(await glebokosc(page)).toBe(1);
    expect(await kvGl(page)).toBe(1);
    await kliknijLink(page, '#/kuvex/t/c');
    expect(await glebokosc(page)).toBe(2);
  });

  test('a replacement to the address already shown, then a link, gives one more', async ({ page }) => {
    await otworz(page);
    await zamien(page, '#/kuvex/t/z');
    expect(await glebokosc(page)).toBe(0);
    await kliknijLink(page, '#/kuvex/t/a');
    expect(await glebokosc(page)).toBe(1);
    expect(await kvGl(page)).toBe(1);
    // So the back arrow now goes back rather than replacing.
    await wstecz(page, '#/kuvex/t/y');
    await expect(page).toHaveURL(/#\/kuvex\/t\/z$/);
  });

  test('a reload starts from the depth stored in the entry', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/t/a');
    await kliknijLink(page, '#/kuvex/t/b');
    await page.reload();
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/t/b');
    await modulGlowny(page);
    expect(await glebokosc(page)).toBe(2);
    await kliknijLink(page, '#/kuvex/t/c');
    expect(await glebokosc(page)).toBe(3);
  });
});
