/*
 * Loads the real layout sheets into a bare page with fixed markup and measures what Chromium makes
 * of them one pixel below and exactly at each breakpoint: 1023 and 1024 px for the mail screen,
 * 1071 and 1072 px for the tunnel screen. Each test calls przy with a width first, then reads
 * computed styles and edge positions by element id. No application script runs, so the results
 * depend on the sheets and the markup alone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

// The frame's layout sheets in Chromium, at both sides of each breakpoint, over the markup that
// the screen frame renders for a mail screen and for the tunnel screen.

const arkusz = (plik: string) => readFileSync(resolve(import.meta.dirname, '../src/skory', plik), 'utf8');
/**
 * The order counts: where two rules weigh the same, the one from the later sheet wins.
 */
const CSS = ['uklad-pulpitu.css', 'naglowek.css', 'rama.css'].map(arkusz).join('\n');

/**
 * The class names tie this markup to the sheets, so a class renamed in them has to change here as
 * well. The ids serve the measurements, and the icon has an inline size because no real icon is
 * loaded.
 */
const STRONA = `
<div class="u-aplikacja">
  <div id="pas" class="u-naglowek-pas u-naglowek-pas--widoczny" aria-hidden="true"></div>
  <main class="u-srodek" data-rama="podekran">
    <div id="strona" class="u-ekran u-strona u-strona--nawigacja">
      <nav id="nav" class="u-nawigacja" aria-label="QIM">
        <ul id="grupa" class="u-nawigacja__grupa">
          <li id="glowka" class="ds-sekcja ds-etykieta" aria-hidden="true">Account</li>
          <li id="wpis"><a id="poz" class="u-nawigacja__poz" href="#/kuvex/qim/klucze" aria-current="page"><span id="ikona" style="display:inline-block;width:14px;height:14px"></span>Keys</a></li>
        </ul>
      </nav>
      <section class="u-tresc">
        <div id="pulpit" class="u-pulpit u-pulpit--bok">
          <div id="k1" class="u-pulpit__kol u-pulpit__kol--przyklej"><p id="p1">list</p></div>
          <div id="k2" class="u-pulpit__kol"><p id="p2">thread</p></div>
        </div>
      </section>
    </div>
    <div id="tunel" class="u-ekran u-ekran--tunel">
      <div id="lewo" class="u-tunel__lewo"><p id="figura">figure</p></div>
      <div id="karty" class="u-tunel__karty"><p id="karta">card</p></div>
    </div>
  </main>
</div>`;

/**
 * Replaces the whole document for the given width. The body margin is set to 0 so that the
 * browser's default margin does not take width from the layout.
 */
async function przy(page: Page, szerokosc: number) {
  await page.setViewportSize({ width: szerokosc, height: 800 });
  await page.setContent(`<!doctype html><html><head><style>body{margin:0}${CSS}</style></head><body>${STRONA}</body></html>`);
}

const styl = (page: Page, id: string, wlasnosc: string) =>
  page.evaluate(([i, w]) => getComputedStyle(document.getElementById(i)!).getPropertyValue(w), [id, wlasnosc]);
const x = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)!.getBoundingClientRect().left, id);
const y = (page: Page, id: string) => page.evaluate((i) => document.getElementById(i)!.getBoundingClientRect().top, id);

test.describe('lays out the wide screen', () => {
  test('at 1023 px a mail screen is one column with the backdrop strip and no navigation', async ({ page }) => {
    await przy(page, 1023);
    expect(await styl(page, 'nav', 'display')).toBe('none');
    expect(await styl(page, 'pas', 'display')).toBe('block');
    expect(await styl(page, 'pulpit', 'display')).toBe('contents');
    expect(await styl(page, 'strona', 'display')).not.toBe('grid');
    // Measured on the paragraphs, because an element with display: contents, like the one around
    // the columns, has no box and would report 0.
    expect(await x(page, 'p1')).toBe(await x(page, 'p2'));
    expect(await y(page, 'p2')).toBeGreaterThan(await y(page, 'p1'));
  });

  test('at 1024 px two columns beside the navigation, and no backdrop strip', async ({ page }) => {
    await przy(page, 1024);
    expect(await styl(page, 'pas', 'display')).toBe('none');
    expect(await styl(page, 'strona', 'display')).toBe('grid');
    // The width check that follows uses precision 0, which accepts a difference of less than half
    // a pixel from 223.2.
    expect(await styl(page, 'nav', 'display')).not.toBe('none');
    // The navigation column is 0.62 side widths (360 px) wide.
    expect(await page.evaluate(() => document.getElementById('nav')!.getBoundingClientRect().width)).toBeCloseTo(223.2, 0);
    expect(await styl(page, 'pulpit', 'display')).toBe('grid');
    expect(await x(page, 'k2')).toBeGreaterThan(await x(page, 'k1'));
    expect(await y(page, 'k2')).toBe(await y(page, 'k1'));
    expect(await styl(page, 'k1', 'position')).toBe('sticky');
  });

  test('at 1024 px the navigation groups are lists without bullets or indent', async ({ page }) => {
    await przy(page, 1024);
    for (const id of ['glowka', 'wpis']) expect(await styl(page, id, 'list-style-type')).toBe('none');
    // Heading and entries start at the column's edge, where the bullets' indent was.
    expect(await x(page, 'glowka')).toBe(await x(page, 'nav'));
    expect(await x(page, 'poz')).toBe(await x(page, 'nav'));
    // The icon keeps a space from the entry's text.
    const odstep = await page.evaluate(() => {
      const ikona = document.getElementById('ikona')!.getBoundingClientRect();
      const r = document.createRange();
      // Text has no element of its own to measure, so a range is laid around the link's last
      // child, the word "Keys" after the icon. Its left edge minus the icon's right edge is the
      // gap.
      r.selectNodeContents(document.getElementById('poz')!.lastChild!);
      return r.getBoundingClientRect().left - ikona.right;
    });
    expect(odstep).toBeGreaterThanOrEqual(6);
    // Still a list of items for assistive technology.
    const nav = page.getByRole('navigation', { name: 'QIM' });
    await expect(nav.getByRole('list')).toHaveCount(1);
    // The group has two li elements, but the heading is aria-hidden and does not count as an item
    // for assistive technology.
    await expect(nav.getByRole('listitem')).toHaveCount(1);
    await expect(nav.getByRole('link', { name: 'Keys' })).toBeVisible();
  });

  test('at 1071 px the tunnel screen is one column', async ({ page }) => {
    await przy(page, 1071);
    expect(await styl(page, 'tunel', 'display')).not.toBe('grid');
    // Equal left edges with the card further down mean stacked parts; one pixel wider, the left
    // edges differ and the tops are equal instead.
    expect(await x(page, 'karta')).toBe(await x(page, 'figura'));
    expect(await y(page, 'karta')).toBeGreaterThan(await y(page, 'figura'));
  });

  test('at 1072 px the tunnel screen is two columns, its left part sticky', async ({ page }) => {
    await przy(page, 1072);
    expect(await styl(page, 'tunel', 'display')).toBe('grid');
    expect(await styl(page, 'lewo', 'position')).toBe('sticky');
    expect(await x(page, 'karty')).toBeGreaterThan(await x(page, 'lewo'));
    expect(await y(page, 'karty')).toBe(await y(page, 'lewo'));
  });
});
