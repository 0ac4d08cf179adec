/*
 * Checks the finished build in dist/ from two sides. The first three tests read the files from
 * disk and compare index.html, wersja.json, pracownik.js and the compressed copies with one
 * another, so a build step that ran out of order shows up as a mismatch. The last two open the
 * page in a browser and look at what its head scripts have done, at policy violations and at the
 * requests that reached the test hub. Nothing here runs the build, so dist/ must be complete
 * beforehand.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { test, expect } from './fixtures.ts';
import { doKompresji } from '../scripts/pwa/kompresja.ts';
import { plikiW } from '../scripts/pwa/rekord.ts';

const DIST = resolve(import.meta.dirname, '../dist');

test.describe('the page and its build record', () => {
  test('the built pages hold no inline script, and the head keeps its order', () => {
    for (const plik of ['index.html', 'offline/index.html']) {
      const html = readFileSync(resolve(DIST, plik), 'utf8');
      // Group 1 holds the tag's attributes and group 2 its body: each script needs a `src` and an
      // empty body.
      for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
        expect(m[1], plik).toMatch(/\bsrc="/);
        expect(m[2].trim(), plik).toBe('');
      }
      // Inline handlers such as onclick= count as inline script under the policy too. The pattern
      // scans the whole text, so a phrase like " once =" in the page would also fail.
      expect(html, plik).not.toMatch(/\son[a-z]+\s*=/i);
    }
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const glowa = html.slice(0, html.indexOf('</head>'));
    const zrodla = [...glowa.matchAll(/<script\b[^>]*src="([^"]+)"/g)].map((m) => m[1]);
    expect(zrodla.slice(0, 3)).toEqual(['./motyw.js', './wczesny-start.js', './instalacja.js']);
    expect(zrodla[3]).toMatch(/^\.\/assets\/index-[\w-]+\.js$/);
    expect(zrodla[4]).toBe('./most.js');
    expect(html).toMatch(/<body>\s*<div id="app"><\/div>\s*<\/body>/);
    // The bundler writes no preload for the lazily imported main module; the build step does.
    const preload = /<link rel="modulepreload" crossorigin href="\.\/(assets\/[^"]+\.js)" \/>/.exec(glowa);
    expect(preload).not.toBeNull();
    // Finding `KuvexApp` in the preloaded file shows that the link points to the chunk with the
    // app and not to some other chunk.
    expect(readFileSync(resolve(DIST, preload![1]), 'utf8')).toMatch(/\bKuvexApp\b/);
    expect(glowa.indexOf(preload![0])).toBeGreaterThan(glowa.indexOf(zrodla[3]));
    expect(glowa.indexOf(preload![0])).toBeLessThan(glowa.indexOf('./most.js'));
  });

  test('wersja.json describes this build and names the page\'s own entry', () => {
    const rekord = JSON.parse(readFileSync(resolve(DIST, 'wersja.json'), 'utf8'));
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    const pakiet = JSON.parse(readFileSync(resolve(DIST, '../package.json'), 'utf8'));
    // `Object.keys` keeps the order of the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(rekord)).toEqual(['wersja', 'odcisk', 'wejscie', 'plikow', 'zbudowano', 'zrodlo']);
    expect(rekord.wersja).toBe(pakiet.version);
    expect(rekord.odcisk).toMatch(/^[0-9a-f]{10}$/);
    expect(rekord.zrodlo).toMatch(/^[0-9a-f]{16}$/);
    expect(html).toContain(`<script type="module" crossorigin src="./${rekord.wejscie}"></script>`);
    // Only the exact form written by `toISOString` survives the round trip: a time ending in
    // "12:00:00Z" comes back as "12:00:00.000Z" and fails. An unreadable date throws.
    expect(new Date(rekord.zbudowano).toISOString()).toBe(rekord.zbudowano);
    expect(Number.isInteger(rekord.plikow) && rekord.plikow > 10).toBe(true);
    const pracownik = readFileSync(resolve(DIST, 'pracownik.js'), 'utf8');
    // `JSON.stringify` adds the quotes, so the worker must hold the whole value as a string
    // literal, not merely as part of a longer one.
    expect(pracownik).toContain(JSON.stringify(rekord.wejscie));
    expect(pracownik).toContain(JSON.stringify(rekord.odcisk));
    // The lazy match stops at the first "];", and the captured array must parse as strict JSON:
    // double quotes and no trailing comma.
    const lista = JSON.parse(/const PLIKI = (\[[\s\S]*?\]);/.exec(pracownik)![1]) as string[];
    expect(lista).not.toContain('config.json');
    expect(lista).not.toContain('wersja.json');
    expect(lista.some((p) => p.endsWith('.ts'))).toBe(false);
  });

  test('every text file of the build has its Brotli and gzip copies, written last, and the worker lists none', () => {
    const wszystkie = plikiW(DIST);
    const kopie = wszystkie.filter((p) => /\.(br|gz)$/.test(p));
    const plain = wszystkie.filter((p) => !/\.(br|gz)$/.test(p));
    // Each text file can have two copies at most. The 1.8 factor below leaves room for a few
    // without them: ten text files need at least 19 copies.
    const tekstowe = plain.filter(doKompresji);
    expect(tekstowe).toEqual(expect.arrayContaining(['index.html', 'pracownik.js', 'wersja.json', 'manifest.webmanifest', 'motyw.js']));
    for (const p of ['index.html', 'pracownik.js', 'wersja.json']) {
      expect([existsSync(resolve(DIST, `${p}.br`)), existsSync(resolve(DIST, `${p}.gz`))], p).toEqual([true, true]);
    }
    for (const k of kopie) {
      // Both suffixes are three characters long, so "index.html.br" gives "index.html".
      const p = k.slice(0, -3);
      expect(tekstowe, k).toContain(p);
      const rozpakuj = k.endsWith('.br') ? brotliDecompressSync : gunzipSync;
      // Byte equality fails if the original was changed after its copy was made.
      expect(rozpakuj(readFileSync(resolve(DIST, k))).equals(readFileSync(resolve(DIST, p))), k).toBe(true);
    }
    // Most bytes are scripts: nearly every text file compresses.
    expect(kopie.length).toBeGreaterThan(tekstowe.length * 1.8);
    const pracownik = readFileSync(resolve(DIST, 'pracownik.js'), 'utf8');
    const lista = JSON.parse(/const PLIKI = (\[[\s\S]*?\]);/.exec(pracownik)![1]) as string[];
    expect(lista.filter((p) => /\.(br|gz)$/.test(p))).toEqual([]);
    // The count leaves out the compressed copies but includes wersja.json itself.
    expect(JSON.parse(readFileSync(resolve(DIST, 'wersja.json'), 'utf8')).plikow).toBe(plain.length);
  });

  test('opens under a policy of scripts from its own origin only', async ({ page }) => {
    const naruszenia: string[] = [];
    page.on('console', (m) => { if (/Content Security Policy|Refused to/i.test(m.text())) naruszenia.push(m.text()); });
    page.on('pageerror', (e) => naruszenia.push(e.message));
    // An init script runs before the page's own scripts, so violations during loading are caught
    // as well.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        ((window as any).__naruszenia ??= []).push(`${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    const odp = await page.goto('/panel/');
    expect(odp!.headers()['content-security-policy']).toContain("script-src 'self'");
    // Waits until the app has rendered; the state read next would otherwise describe a
    // half-started page.
    await expect(page.locator('#app')).not.toBeEmpty();
    const stan = await page.evaluate(() => ({
      motyw: document.documentElement.getAttribute('data-motyw'),
      pwa: typeof (window as any).__kvpwa === 'object',
      start: typeof (window as any).__kvstart === 'object',
      most: (window as any).__kuvexNativeDownloadsInstalled,
      brama: document.documentElement.hasAttribute('data-kuvex-key-gate'),
      naruszenia: (window as any).__naruszenia ?? [],
    }));
    // `toEqual` treats an undefined property like an absent one, so `most` passes only while that
    // global has no value.
    expect(stan).toEqual({ motyw: 'czern', pwa: true, start: true, most: undefined, brama: false, naruszenia: [] });
    expect(naruszenia).toEqual([]);
  });

  test('under /panel/ the early answers are on their way before the app runs; at / there are none', async ({ page, hubTestowy }) => {
    // The entry module is held back so that the panel cannot take the answers first.
    await page.route('**/assets/index-*.js', () => { /* held */ });
    // The held module script keeps the load event from firing, so the default wait would time out;
    // "commit" returns as soon as the response arrives.
    await page.goto('/panel/', { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const z = (window as any).__kvstart?.zapytania;
      return z && z['GET /v1/me'] && z['GET /v1/auth/providers'];
    });
    // A response body can be read only once. The two `json()` calls succeed only if no earlier
    // code has consumed those bodies.
    const odpowiedzi = await page.evaluate(async () => {
      const s = (window as any).__kvstart;
      const ja = await s.zapytania['GET /v1/me'].p;
      const dostawcy = await s.zapytania['GET /v1/auth/providers'].p;
      const konfig = await s.config;
      // The bodies are still there for the panel to read.
      return { konfig: konfig.status, kuvex: (await konfig.json()).kuvex, ja: ja.status, dostawcy: dostawcy.status, cialo: typeof (await dostawcy.json()), t: typeof s.zapytania['GET /v1/me'].t };
    });
    // 401 is the expected reply for a visitor who is not signed in; the early request still counts
    // as answered.
    expect(odpowiedzi).toEqual({ konfig: 200, kuvex: true, ja: 401, dostawcy: 200, cialo: 'object', t: 'number' });
    const wpisy = hubTestowy.hub.dziennik.wpisy(0).filter((w) => w.sciezka === '/v1/me');
    // Comparing the whole list also proves that /v1/me was asked exactly once.
    expect(wpisy.map((w) => [w.metoda, w.naglowki.accept])).toEqual([['GET', 'application/json']]);

    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-motyw'));
    expect(await page.evaluate(() => '__kvstart' in window)).toBe(false);
  });
});
