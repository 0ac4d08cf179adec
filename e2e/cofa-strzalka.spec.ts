import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { modulGlowny } from './modul-glowny.ts';
import { DEMO_EMAIL, demoHaslo } from '../hub/stan.ts';

// The real history of Chromium: links, back, replacements and the depth written into entries.

interface Nawigacja {
  glebokosc(): number;
  wstecz(cel: string): void;
  zamien(cel: string): void;
}

/** Replacements made one after another in one task, before any of their hash changes is handled. */
const zamienWRzedzie = (page: Page, cele: string[]) =>
  page.evaluate((c) => {
    const n = (window as unknown as { __kvGlowny: Nawigacja }).__kvGlowny;
    for (const cel of c) n.zamien(cel);
  }, cele);

// An unknown route stays put for a signed-out visitor ("Page not found"); the start and tunnel
// routes would move on to log-in.
async function otworz(page: Page, hash = '#/kuvex/x/z') {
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
    await kliknijLink(page, '#/kuvex/x/a');
    await kliknijLink(page, '#/kuvex/x/b');
    expect(await glebokosc(page)).toBe(2);
    const dlugosc = await page.evaluate(() => history.length);
    await wstecz(page, '#/kuvex/x/a');
    await expect(page).toHaveURL(/#\/kuvex\/x\/a$/);
    expect(await glebokosc(page)).toBe(1);
    // Went back: the forward entry is still there.
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
  });

  test('at depth 0 the back arrow replaces the address with its fallback', async ({ page }) => {
    await otworz(page, '#/kuvex/x/z');
    const dlugosc = await page.evaluate(() => history.length);
    await wstecz(page, '#/kuvex/x/a');
    await expect(page).toHaveURL(/#\/kuvex\/x\/a$/);
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/x/a');
    expect(await page.evaluate(() => history.length)).toBe(dlugosc);
    expect(await glebokosc(page)).toBe(0);
    expect(await kvGl(page)).toBe(0);
  });

  test('back onto an earlier entry adopts its depth; a new link continues from there', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/x/a');
    await kliknijLink(page, '#/kuvex/x/b');
    await page.goBack();
    await expect(page).toHaveURL(/#\/kuvex\/x\/a$/);
    expect(await glebokosc(page)).toBe(1);
    await page.goForward();
    await expect(page).toHaveURL(/#\/kuvex\/x\/b$/);
    expect(await glebokosc(page)).toBe(2);
    await page.goBack();
    await kliknijLink(page, '#/kuvex/x/c');
    expect(await glebokosc(page)).toBe(2);
  });

  test('a replacement keeps the depth; the next link counts one more', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/x/a');
    await zamien(page, '#/kuvex/x/b');
    await expect(page).toHaveURL(/#\/kuvex\/x\/b$/);
    expect(await glebokosc(page)).toBe(1);
    expect(await kvGl(page)).toBe(1);
    await kliknijLink(page, '#/kuvex/x/c');
    expect(await glebokosc(page)).toBe(2);
  });

  test('a replacement to the address already shown, then a link, gives one more', async ({ page }) => {
    await otworz(page);
    await zamien(page, '#/kuvex/x/z');
    expect(await glebokosc(page)).toBe(0);
    await kliknijLink(page, '#/kuvex/x/a');
    expect(await glebokosc(page)).toBe(1);
    expect(await kvGl(page)).toBe(1);
    // So the back arrow now goes back rather than replacing.
    await wstecz(page, '#/kuvex/x/y');
    await expect(page).toHaveURL(/#\/kuvex\/x\/z$/);
  });

  test('a reload starts from the depth stored in the entry', async ({ page }) => {
    await otworz(page);
    await kliknijLink(page, '#/kuvex/x/a');
    await kliknijLink(page, '#/kuvex/x/b');
    await page.reload();
    await expect(page.locator('main.u-srodek')).toBeAttached();
    await expect.poll(() => page.evaluate(() => location.hash.slice(1))).toBe('/kuvex/x/b');
    await modulGlowny(page);
    expect(await glebokosc(page)).toBe(2);
    await kliknijLink(page, '#/kuvex/x/c');
    expect(await glebokosc(page)).toBe(3);
  });

  for (const cele of [
    ['#/kuvex/x/b', '#/kuvex/x/c'],
    ['#/kuvex/x/b', '#/kuvex/x/c', '#/kuvex/x/d'],
    // Away and back to the address shown: both hash changes still come, each takes its own mark.
    ['#/kuvex/x/b', '#/kuvex/x/a'],
  ]) {
    test(`${cele.length} replacements in a row (${cele.join(' → ')}) keep the depth`, async ({ page }) => {
      await otworz(page);
      await kliknijLink(page, '#/kuvex/x/a');
      const dlugosc = await page.evaluate(() => history.length);
      await zamienWRzedzie(page, cele);
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(cele.at(-1));
      // Every hash change of the row has been handled once a later one has.
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(await glebokosc(page)).toBe(1);
      expect(await kvGl(page)).toBe(1);
      expect(await page.evaluate(() => history.length)).toBe(dlugosc);
      await kliknijLink(page, '#/kuvex/x/e');
      expect(await glebokosc(page)).toBe(2);
      await wstecz(page, '#/kuvex/x/y');
      await expect(page).toHaveURL(new RegExp(`${cele.at(-1)!.replace(/[/?]/g, '\\$&')}$`));
      expect(await glebokosc(page)).toBe(1);
    });
  }
});

test.describe('signs in and stays at the first step of history', () => {
  test('log-in, the start route and the tunnel, ten times: the depth stays 0 and the back arrow stays in the panel', async ({ page, context }) => {
    // The main module arriving after the root listens to hash changes is the order in which
    // the root's route change, and so the start route's replacement, comes before the counter
    // has seen the log-in's own replacement.
    await page.route(/\/assets\/aplikacja-[^/]+\.js$/, async (trasa) => {
      await new Promise((r) => setTimeout(r, 300));
      await trasa.continue();
    });
    for (let i = 0; i < 10; i++) {
      await context.clearCookies();
      await page.goto(`/panel/?proba=${i}#/kuvex/login`);
      await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
      await page.getByLabel('Password', { exact: true }).fill(demoHaslo());
      const dlugosc = await page.evaluate(() => history.length);
      await page.getByRole('button', { name: 'Log in', exact: true }).click();
      await expect(page).toHaveURL(/#\/kuvex\/t\/[^/?]+$/);
      await modulGlowny(page);
      await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
      expect(await glebokosc(page), `after log-in ${i + 1}`).toBe(0);
      expect(await kvGl(page), `after log-in ${i + 1}`).toBe(0);
      expect(await page.evaluate(() => history.length)).toBe(dlugosc);
      // The first screen's back arrow replaces the address instead of leaving the panel.
      await wstecz(page, '#/kuvex/t/z');
      await expect(page).toHaveURL(new RegExp(`/panel/\\?proba=${i}#/kuvex/t/[^/?]+$`));
    }
  });
});
