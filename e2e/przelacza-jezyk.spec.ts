/*
 * Checks language switching on two levels: a small page built here with Vite, and the panel under
 * /panel/. The worker fixture zbudowana runs the build and hands over its folder and file names;
 * the per-test fixture strona answers requests for ADRES from that folder. A test of the small
 * page must therefore take strona, since a bare page has no such route. Languages are chosen by hl
 * in the address or by ustaw, then judged by the texts, the root's lang and dir, and what
 * localStorage holds.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { test as baza, expect } from './fixtures.ts';

// The runtime on a small test page with its own catalogues, built once per worker the way the
// panel is built (one chunk per catalogue) and served to the page from memory.
const ADRES = 'http://tlumacz.localhost/';
/**
 * Browsers refuse module scripts without a JavaScript type, so .js needs its entry here;
 * extensions not listed are sent as plain bytes.
 */
const TYPY: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };

/**
 * The first type parameter holds fixtures made per test, the second those shared by a whole
 * worker.
 */
const test = baza.extend<{ strona: Page }, { zbudowana: { folder: string; chunki: string[] } }>({
  zbudowana: [async ({}, use) => {
    // Each worker gets its own folder, so parallel builds can't overwrite one another.
    const folder = mkdtempSync(join(tmpdir(), 'kv-tlumacz-'));
    // configFile: false keeps any Vite config on disk out of this build, so the JSX settings must
    // be given here. The output folder lies outside root, where Vite doesn't empty it unless told
    // to.
    const wynik = await build({
      configFile: false,
      logLevel: 'silent',
      root: resolve(import.meta.dirname, 'tlumacz'),
      base: './',
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
      build: { outDir: folder, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
    });
    // The runtime's own glob builds the shipped catalogues too; only the test catalogues count here.
    const wysylane = `${resolve(import.meta.dirname, '..', 'i18n')}/`;
    // build can return one result or an array, so both are flattened into one list. A chunk whose
    // source lies under the shipped i18n folder is dropped; assets have no facadeModuleId and
    // stay. Without the filter a shipped de.json would add a second "de" chunk and break the count
    // of three.
    const chunki = (Array.isArray(wynik) ? wynik : [wynik]).flatMap((w) => ('output' in w ? w.output : []))
      .filter((o) => !('facadeModuleId' in o && o.facadeModuleId?.startsWith(wysylane)))
      .map((o) => o.fileName);
    await use({ folder, chunki });
    // Runs once the worker's tests are done; the routes read from this folder until then.
    rmSync(folder, { recursive: true, force: true });
  }, { scope: 'worker' }],
  strona: async ({ page, zbudowana }, use) => {
    await page.route(`${ADRES}**`, (trasa) => {
      // The query isn't part of pathname: "/index.html?hl=de" gives "index.html", and "/" gives an
      // empty string, which becomes "index.html".
      const sciezka = new URL(trasa.request().url()).pathname.replace(/^\/+/, '') || 'index.html';
      try {
        const tresc = readFileSync(join(zbudowana.folder, sciezka));
        return trasa.fulfill({ status: 200, body: tresc, contentType: TYPY[extname(sciezka)] ?? 'application/octet-stream' });
      } catch {
        // A file that can't be read ends as a 404 for the page instead of an error in the route
        // handler.
        return trasa.fulfill({ status: 404, body: 'not found' });
      }
    });
    await use(page);
  },
});

/**
 * evaluate waits for the promise, so the result is true once the language is applied and false
 * when it has no catalogue. With jawny set the choice is stored, unlike one made through hl.
 */
const ustaw = (page: Page, kod: string) => page.evaluate((k) => (window as any).kvTest.ustawJezyk(k, { jawny: true }), kod);
/**
 * A null for dir means the attribute is absent, not empty.
 */
const korzen = (page: Page) => page.evaluate(() => [document.documentElement.lang, document.documentElement.getAttribute('dir')]);

test.describe('switches the panel language', () => {
  test('builds one chunk per catalogue, loaded only when asked for', async ({ strona, zbudowana }) => {
    expect(zbudowana.chunki.filter((p) => /(^|\/)(de|fr|ar)-[\w-]+\.js$/.test(p))).toHaveLength(3);
    const pobrane: string[] = [];
    // The listener must be attached before goto, or the first requests would be missed.
    strona.on('request', (r) => pobrane.push(new URL(r.url()).pathname));
    await strona.goto(`${ADRES}index.html?hl=de`);
    await expect(strona.locator('h1')).toHaveText('Einstellungen');
    // The hash is cut off, so "/assets/de-Ab12.js" becomes "/assets/de". The exact list shows that
    // French and Arabic weren't fetched and German was fetched once.
    expect(pobrane.filter((p) => /\/(de|fr|ar)-/.test(p)).map((p) => p.replace(/-[\w-]+\.js$/, ''))).toEqual(['/assets/de']);
  });

  test('?hl=de translates the rendered page and what renders later', async ({ strona }) => {
    await strona.goto(`${ADRES}index.html?hl=de`);
    await expect(strona.locator('h1')).toHaveText('Einstellungen');
    expect(await korzen(strona)).toEqual(['de', null]);
    const wiecej = strona.locator('#wiecej');
    await expect(wiecej).toHaveText('Speichern');
    await expect(wiecej).toHaveAttribute('aria-label', 'Schublade schließen');
    await expect(wiecej).toHaveAttribute('title', 'Zurück');
    await expect(strona.locator('#pole')).toHaveAttribute('placeholder', 'Tunnelname');
    await expect(strona.locator('#obce input')).toHaveAttribute('placeholder', 'Tunnelname');
    // Skipped areas and the page's title stay as written; separate nodes are separate texts.
    await expect(strona.locator('#kod')).toHaveText('Save');
    await expect(strona.locator('#obce span')).toHaveText('Save');
    // The field's value is content and stays, although the placeholder of the same element is
    // translated.
    await expect(strona.locator('#pole')).toHaveValue('Save');
    await expect(strona.locator('#nazwa')).toHaveText('Settings — rename');
    await expect(strona.locator('#calosc')).toHaveText('Einstellungen — umbenennen');
    expect(await strona.title()).toBe('Save');

    // These clicks change the page after the language was applied: new nodes, a text with a number
    // in it, and an attribute on its own.
    await wiecej.click();
    await expect(strona.locator('#pozniej p')).toHaveText('Zurück');
    await expect(strona.locator('#pozniej span')).toHaveAttribute('title', 'Speichern');
    await strona.locator('#licz').click();
    await expect(strona.locator('#licz')).toHaveText('2 Agenten online');
    await strona.locator('#tytul').click();
    await expect(strona.locator('#tytul')).toHaveAttribute('title', 'Speichern');
    // A start-up language is for this page only.
    expect(await strona.evaluate(() => localStorage.getItem('qel-kuvex-jezyk'))).toBeNull();
  });

  test('English → German → French → English restores the page exactly', async ({ strona }) => {
    await strona.goto(`${ADRES}index.html`);
    // Opened before the snapshot, so the content rendered later is part of the comparison too.
    await strona.locator('#wiecej').click();
    await expect(strona.locator('#pozniej')).toBeVisible();
    const angielski = await strona.evaluate(() => document.body.innerHTML);
    expect(await korzen(strona)).toEqual(['en', null]);

    expect(await ustaw(strona, 'de')).toBe(true);
    await expect(strona.locator('h1')).toHaveText('Einstellungen');
    // The page changes its own text from 1 to 2 while German is shown. The runtime has to remember
    // the new English text, not the one it first translated.
    await strona.locator('#licz').click();
    await expect(strona.locator('#licz')).toHaveText('2 Agenten online');

    expect(await ustaw(strona, 'fr')).toBe(true);
    await expect(strona.locator('h1')).toHaveText('Réglages');
    await expect(strona.locator('#licz')).toHaveText('2 agents en ligne');
    // No French entry: back to the English, not left in German.
    await expect(strona.locator('#pozniej span')).toHaveText('Mail');
    await expect(strona.locator('#wiecej')).toHaveAttribute('aria-label', 'Close drawer');

    expect(await ustaw(strona, 'en')).toBe(true);
    expect(await korzen(strona)).toEqual(['en', null]);
    const koniec = await strona.evaluate(() => document.body.innerHTML);
    // The whole markup must match the snapshot apart from the count raised on the way, so leftover
    // attributes or changed nodes would fail here.
    expect(koniec).toBe(angielski.replace('1 agents online', '2 agents online'));
    expect(await strona.evaluate(() => localStorage.getItem('qel-kuvex-jezyk'))).toBe('en');
  });

  test('?hl=ar lays the page out right to left, and German puts it back', async ({ strona }) => {
    // Here hl stands behind the hash, in the route's own query, and must be found there as well.
    await strona.goto(`${ADRES}index.html#/kuvex?hl=ar`);
    await expect(strona.locator('h1')).toHaveText('الإعدادات');
    expect(await korzen(strona)).toEqual(['ar', 'rtl']);
    expect(await ustaw(strona, 'de')).toBe(true);
    // Going back to a left-to-right language removes dir instead of setting it to "ltr".
    expect(await korzen(strona)).toEqual(['de', null]);
  });

  test('a language without a catalogue keeps the page as it was', async ({ strona }) => {
    await strona.goto(`${ADRES}index.html?hl=de`);
    await expect(strona.locator('h1')).toHaveText('Einstellungen');
    // A refused language changes nothing: German stays on the page, and even an explicit choice
    // isn't stored.
    expect(await ustaw(strona, 'ja')).toBe(false);
    expect(await korzen(strona)).toEqual(['de', null]);
    await expect(strona.locator('h1')).toHaveText('Einstellungen');
    expect(await strona.evaluate(() => localStorage.getItem('qel-kuvex-jezyk'))).toBeNull();
  });
});

test.describe('the panel starts in the language of hl', () => {
  // Any shipped catalogue will do: the main module must pick the language and load its chunk.
  const kod = (() => {
    // Cuts the five characters of ".json", so "de.json" gives "de". A missing folder or one
    // without catalogues gives undefined, and the test that needs one is skipped.
    try { return readdirSync(resolve(import.meta.dirname, '..', 'i18n')).find((p) => p.endsWith('.json'))?.slice(0, -5); } catch { return undefined; }
  })();

  test('applies a shipped catalogue at start and keeps the choice unstored', async ({ page }) => {
    test.skip(!kod, 'no catalogue shipped yet');
    await page.goto(`/panel/?hl=${kod}#/kuvex`);
    await expect(page.locator('html')).toHaveAttribute('lang', kod!);
    expect(await page.evaluate(() => localStorage.getItem('qel-kuvex-jezyk'))).toBeNull();
  });

  test('stays English for an unknown hl', async ({ page }) => {
    // The unknown value in the query decides; the "de" behind the hash must not step in for it.
    await page.goto('/panel/?hl=xx#/kuvex?hl=de');
    // The page may say "en" from the start, so the check waits until a wrongly loaded catalogue
    // would have had time to arrive.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // The pattern matches any non-empty value, so this passes when dir is absent or empty.
    await expect(page.locator('html')).not.toHaveAttribute('dir', /./);
  });
});
