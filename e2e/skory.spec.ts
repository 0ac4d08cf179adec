/*
 * Checks the design styles as the browser computes them, on the gallery page `ds.html` from the
 * `stronyTestowe` server. Most tests open the page, read computed styles or boxes inside
 * `page.evaluate`, and return plain strings and numbers to compare outside, since DOM objects
 * can't cross that border. Some add their own elements to the page to reach states the gallery
 * need not show. The icon test also reads the source files from disk, so that the names used in
 * code are checked against the rules in the styles.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './strony/fixtures.ts';

/**
 * Computed colours come back in `rgb(…)` form whatever notation the stylesheet uses, so expected
 * values are written that way.
 */
const tlo = (page: Page, selektor: string) => page.locator(selektor).evaluate((el) => getComputedStyle(el).backgroundColor);

test.describe('skins', () => {
  // `null` opens the page with no parameter and must give the dark skin with no attribute set.
  // `jasny` and `biel` are both expected to give the same light colours.
  for (const [motyw, oczekiwane] of [[null, 'rgb(0, 0, 0)'], ['czern', 'rgb(0, 0, 0)'], ['jasny', 'rgb(255, 255, 255)'], ['biel', 'rgb(255, 255, 255)']] as const) {
    test(`shows the ${motyw ?? 'default (no attribute)'} skin`, async ({ page, stronyTestowe }) => {
      await page.goto(`${stronyTestowe}/panel/ds.html${motyw ? `?motyw=${motyw}` : ''}`);
      await expect(page.locator('#galeria')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.hasAttribute('data-motyw'))).toBe(motyw !== null);
      expect(await tlo(page, 'body')).toBe(oczekiwane);
      const tekst = await page.locator('.ds-sekcja').first().evaluate((el) => getComputedStyle(el).color);
      // Secondary text of the skin: #9398a5 dark, #5c6170 light.
      expect(tekst).toBe(oczekiwane === 'rgb(0, 0, 0)' ? 'rgb(147, 152, 165)' : 'rgb(92, 97, 112)');
      // `colorScheme` steers what the browser draws itself, such as scrollbars and form controls,
      // so it has to follow the skin too.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe(oczekiwane === 'rgb(0, 0, 0)' ? 'dark' : 'light');
    });
  }

  test('a nested block with its own skin shows its own background and controls', async ({ page, stronyTestowe }) => {
    await page.goto(`${stronyTestowe}/panel/ds.html?motyw=jasny`);
    expect(await tlo(page, 'body')).toBe('rgb(255, 255, 255)');
    // The page around it is light, so black here can only come from the block's own skin.
    expect(await tlo(page, '#zagniezdzony')).toBe('rgb(0, 0, 0)');
    // An "on" switch takes the inverse colour: black on the light page, white inside the dark block.
    expect(await tlo(page, '#galeria .ds-przelacznik--wl >> nth=0')).toBe('rgb(0, 0, 0)');
    expect(await tlo(page, '#zagniezdzony .ds-przelacznik--wl')).toBe('rgb(255, 255, 255)');
    // An override on the root does not reach inside the nested block.
    await page.evaluate(() => document.documentElement.style.setProperty('--ds-tlo', 'rgb(1, 2, 3)'));
    expect(await tlo(page, 'body')).toBe('rgb(1, 2, 3)');
    // Still black after the root's variable changed: the block sets `--ds-tlo` again for itself,
    // and the nearer value wins over the inherited one.
    expect(await tlo(page, '#zagniezdzony')).toBe('rgb(0, 0, 0)');
  });
});

test.describe('fonts', () => {
  // The same page is opened under two base paths, which shows that font addresses are not tied to
  // one of them.
  for (const miejsce of ['/panel/', '/']) {
    test(`loads the three families from files beside the module under ${miejsce}`, async ({ page, stronyTestowe }) => {
      const fonty: string[] = [];
      // Nothing but the page's own server may answer.
      await page.route('**/*', (r) => (r.request().url().startsWith(stronyTestowe) ? r.continue() : r.abort()));
      // Attached before `goto`, or fonts fetched early would be missed. Only successful answers
      // are counted.
      page.on('response', (o) => { if (o.url().endsWith('.woff2') && o.status() === 200) fonty.push(new URL(o.url()).pathname); });
      await page.goto(`${stronyTestowe}${miejsce}ds.html`);
      const stan = await page.evaluate(async () => {
        const rodziny = ['Inter Tight', 'Geist Mono', 'DotGothic16'];
        // Latin and latin-ext text, so both subsets of each family are fetched.
        await Promise.all(rodziny.map((r) => document.fonts.load(`400 16px "${r}"`, 'Aa ĀŁ †')));
        await document.fonts.ready;
        return {
          sprawdzone: rodziny.map((r) => document.fonts.check(`400 16px "${r}"`, 'Aa ĀŁ †')),
          zaladowane: [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replaceAll('"', '')).sort(),
        };
      });
      // `check` can also answer true for a family that has no face at all, so the list of loaded
      // faces below is needed as well.
      expect(stan.sprawdzone).toEqual([true, true, true]);
      // Each family appears twice, once for the latin face and once for latin-ext. A further face
      // or weight being loaded would fail the comparison.
      expect(stan.zaladowane).toEqual(['DotGothic16', 'DotGothic16', 'Geist Mono', 'Geist Mono', 'Inter Tight', 'Inter Tight']);
      const oczekiwane = ['DotGothic16-400-latin', 'DotGothic16-400-latin-ext', 'GeistMono-400-latin', 'GeistMono-400-latin-ext', 'InterTight-400-latin', 'InterTight-400-latin-ext'];
      // Cuts the folder and the eight-character hash off, so
      // `/panel/assets/InterTight-400-latin-AbCd1234.woff2` becomes `InterTight-400-latin`. A path
      // of another shape stays whole and fails the comparison, as does a font fetched twice.
      expect(fonty.map((f) => f.replace(/^.*\/assets\/(.+)-[\w-]{8}\.woff2$/, '$1')).sort()).toEqual(oczekiwane);
      // Under `/` the prefix is `/assets/`, so a font taken from `/panel/assets/` would fail
      // there.
      for (const f of fonty) expect(f.startsWith(`${miejsce}assets/`)).toBe(true);
      // Body text is set in Inter Tight.
      const uzyta = await page.locator('.ds-pole__wejscie').first().evaluate((el) => getComputedStyle(el).fontFamily);
      expect(uzyta.startsWith('"Inter Tight"')).toBe(true);
    });
  }
});

/** Icon names written in the source: `<Ikona n="…"`, `ikona="…"` and `ikona: '…'`. */
function nazwyIkonWKodzie(): string[] {
  // A set, since the same icon is used in many places and one check per name is enough.
  const nazwy = new Set<string>();
  const przejdz = (katalog: string) => {
    for (const wpis of readdirSync(katalog)) {
      const sciezka = join(katalog, wpis);
      if (statSync(sciezka).isDirectory()) { przejdz(sciezka); continue; }
      // Unit tests are left out, so a name that occurs only in them needs no mask rule.
      if (!/\.(tsx?)$/.test(wpis) || /\.test\.tsx?$/.test(wpis)) continue;
      const kod = readFileSync(sciezka, 'utf8');
      // `[^>]*?` keeps the match inside one tag, so a `>` in an earlier attribute, as in an arrow
      // function, ends the search before `n`. Names built at run time are not found either: only
      // lowercase literals count.
      for (const m of kod.matchAll(/<Ikona\b[^>]*?\bn=\{?["']([a-z]+)["']/g)) nazwy.add(m[1]!);
      // Covers the attribute with or without a brace and the object field, such as
      // `ikona={'poczta'` and `ikona: 'poczta'`.
      for (const m of kod.matchAll(/\bikona(?:=\{?|:\s*)["']([a-z]+)["']/g)) nazwy.add(m[1]!);
    }
  };
  przejdz(resolve(import.meta.dirname, '../src'));
  // The test page uses many names, so the scan itself is shown to work.
  przejdz(resolve(import.meta.dirname, 'strony'));
  return [...nazwy].sort();
}

test('every icon name used in the source has a mask rule', async ({ page, stronyTestowe }) => {
  const nazwy = nazwyIkonWKodzie();
  // Guards against an empty scan: with no names found, the comparison at the end would pass
  // without checking any icon.
  expect(nazwy).toEqual(expect.arrayContaining(['kolowrot', 'piramida', 'poczta', 'szukaj', 'kopiuj']));
  await page.goto(`${stronyTestowe}/panel/ds.html`);
  // `brak-takiej` is a control name without a rule. It must come back as `none`, which proves that
  // a missing mask can be told from a present one.
  const maski = await page.evaluate((lista) => Object.fromEntries([...lista, 'brak-takiej'].map((n) => {
    const i = document.createElement('i');
    i.className = `ds-ikona ds-ikona--${n}`;
    // The element has to be in the document for its computed style to be filled in; it is removed
    // again once the mask is read.
    document.body.append(i);
    const styl = getComputedStyle(i);
    const maska = styl.maskImage || styl.webkitMaskImage;
    i.remove();
    // Long data URLs are shortened to one word, while any other value is kept, so a failure names
    // the icon and shows what it got instead.
    return [n, maska.startsWith('url("data:image/svg+xml') ? 'maska' : maska];
  })), nazwy);
  expect(maski).toEqual(Object.fromEntries([...nazwy.map((n) => [n, 'maska']), ['brak-takiej', 'none']]));
});

test.describe('drawn from variables', () => {
  test('drawer panels follow --postep and hide only when closed and at rest', async ({ page, stronyTestowe }) => {
    // Each reading is taken right after the class changes, so a running transition would give a
    // position somewhere in between.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto(`${stronyTestowe}/panel/ds.html`);
    const stan = await page.evaluate(async () => {
      const root = document.createElement('div');
      root.innerHTML = '<div class="ds-szuflada__zaslona"></div><div class="ds-szuflada__panel"><div class="ds-szuflada__tresc">x</div></div>';
      document.body.append(root);
      const panel = root.querySelector<HTMLElement>('.ds-szuflada__panel')!;
      const zaslona = root.querySelector<HTMLElement>('.ds-szuflada__zaslona')!;
      // All readings share one element, so each call sets the whole class anew and either sets or
      // removes `--postep`. Without the removal, the 0.5 of the drag would leak into the open
      // state read after it. Asking for the box makes the browser apply the change at once.
      const odczyt = (klasa: string, postep?: string) => {
        root.className = klasa;
        if (postep === undefined) root.style.removeProperty('--postep'); else root.style.setProperty('--postep', postep);
        const r = panel.getBoundingClientRect();
        return { lewo: Math.round(r.left), szer: Math.round(r.width), gora: Math.round(r.top), widoczny: getComputedStyle(panel).visibility, zaslona: getComputedStyle(zaslona).opacity, z: getComputedStyle(root).zIndex };
      };
      return {
        lewyZamkniety: odczyt('ds-szuflada ds-szuflada--lewo'),
        lewyCiagniety: odczyt('ds-szuflada ds-szuflada--lewo ds-szuflada--ciagnie', '0.5'),
        lewyOtwarty: odczyt('ds-szuflada ds-szuflada--lewo ds-szuflada--otwarta'),
        prawyCiagniety: odczyt('ds-szuflada ds-szuflada--prawo ds-szuflada--ciagnie', '0.25'),
        dolZamkniety: odczyt('ds-szuflada ds-szuflada--dol'),
        dolOtwarty: odczyt('ds-szuflada ds-szuflada--dol ds-szuflada--otwarta'),
        goraOtwarta: odczyt('ds-szuflada ds-szuflada--gora ds-szuflada--otwarta'),
      };
    });
    // 88 % of 390 px is narrower than the 420 px side width.
    expect(stan.lewyZamkniety).toMatchObject({ lewo: -343, szer: 343, widoczny: 'hidden', zaslona: '0', z: '45' });
    // Half open: 343.2 px wide, shifted left by half of that, 171.6, which rounds to -172. The
    // panel must be visible during a drag although it lacks the open class.
    expect(stan.lewyCiagniety).toMatchObject({ lewo: -172, widoczny: 'visible', zaslona: '0.5' });
    expect(stan.lewyOtwarty).toMatchObject({ lewo: 0, widoczny: 'visible', zaslona: '1' });
    // A quarter open on the right: three quarters of 343.2 px, about 257, are still beyond the
    // resting place at 390 - 343, so the left edge is at 304.
    expect(stan.prawyCiagniety).toMatchObject({ lewo: 390 - 343 + 257, widoczny: 'visible', zaslona: '0.25' });
    // Closed, the bottom panel starts exactly at the lower edge of the 800 px window. The expected
    // layers put the bottom drawer (50) above the side ones (45) and the top one (40).
    expect(stan.dolZamkniety).toMatchObject({ gora: 800, widoczny: 'hidden', z: '50' });
    expect(stan.dolOtwarty.widoczny).toBe('visible');
    expect(stan.dolOtwarty.gora).toBeLessThan(800);
    expect(stan.goraOtwarta).toMatchObject({ gora: 0, lewo: 0, szer: 390, z: '40' });
  });

  test('a level bar without a value is full and a dial without one is empty', async ({ page, stronyTestowe }) => {
    await page.goto(`${stronyTestowe}/panel/ds.html`);
    const wynik = await page.evaluate(() => {
      const el = document.createElement('div');
      el.innerHTML = '<span class="ds-kreska" id="k1"><span class="ds-kreska__tor"><span class="ds-kreska__pasek"></span></span></span>'
        + '<span class="ds-kreska" id="k2" style="--wartosc:30"><span class="ds-kreska__tor"><span class="ds-kreska__pasek"></span></span></span>'
        + '<span class="ds-tarcza" id="t1"></span>';
      document.body.append(el);
      const szer = (id: string) => Math.round(document.querySelector(`#${id} .ds-kreska__pasek`)!.getBoundingClientRect().width);
      return { pelna: szer('k1'), trzydziesci: szer('k2'), tarcza: getComputedStyle(document.querySelector('#t1')!, '::before').backgroundImage };
    });
    // The bar's track is 50 px wide, so no value fills all of it and `--wartosc:30` gives 30 % of
    // 50, which is 15.
    expect(wynik.pelna).toBe(50);
    expect(wynik.trzydziesci).toBe(15);
    // The conic fill stops at 0 %.
    expect(wynik.tarcza).toMatch(/conic-gradient\(.*\b0%/);
  });
});

test.describe('sockets, socket groups, markers and the switch', () => {
  for (const motyw of ['czern', 'jasny']) {
    test(`lamps, on-air, add and target sockets are drawn in the ${motyw} skin`, async ({ page, stronyTestowe }) => {
      await page.goto(`${stronyTestowe}/panel/ds.html?motyw=${motyw}`);
      const wyglad = await page.evaluate(() => {
        // Gives null for a missing element rather than throwing, so a lost lamp shows up in the
        // comparisons below.
        const tlo = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);
        const g = (nazwa: string) => document.querySelector(`#galeria .ds-gniazdo[aria-label="${nazwa}"]`)!;
        const z = [...document.querySelectorAll('#galeria .ds-znacznik')];
        return {
          lampy: ['A', 'B', 'C', 'Add', 'D'].map((n) => tlo(g(n).querySelector('.ds-gniazdo__lampka'))),
          lampaDodaj: getComputedStyle(g('Add').querySelector('.ds-gniazdo__lampka')!).display,
          portDodaj: getComputedStyle(g('Add').querySelector('.ds-gniazdo__port')!).borderTopStyle,
          portAnteny: tlo(g('A').querySelector('.ds-gniazdo__port')),
          portZwykly: tlo(g('B').querySelector('.ds-gniazdo__port')),
          znakAnteny: getComputedStyle(g('A').querySelector('.ds-gniazdo__znak')!).color,
          wylaczony: getComputedStyle(g('C')).opacity,
          lampyZnacznikow: z.map((el) => tlo(el.querySelector('.ds-znacznik__lampka'))),
          znacznikAnteny: tlo(z[0]!),
          odwrot: getComputedStyle(document.body).color,
          grupa: (() => {
            const el = document.querySelector('#galeria .ds-gniazda')!;
            const s = getComputedStyle(el);
            return { display: s.display, przewijanie: s.overflowX, pasek: s.scrollbarWidth };
          })(),
        };
      });
      // The order follows the list of names above: A, B, C, Add, D. The gap skips Add, whose lamp
      // is not displayed.
      const [zywy, czeka, padl, , cel] = wyglad.lampy;
      // Green, amber and red, each its own; a target socket's lamp is amber too.
      expect(new Set([zywy, czeka, padl]).size).toBe(3);
      expect(cel).toBe(czeka);
      expect(wyglad.lampaDodaj).toBe('none');
      expect(wyglad.portDodaj).toBe('dashed');
      // On air the port takes the inverse colour: the text colour of the page.
      expect(wyglad.portAnteny).toBe(wyglad.odwrot);
      // The plain port must differ, otherwise the check above would also pass if every port had
      // the text colour.
      expect(wyglad.portZwykly).not.toBe(wyglad.odwrot);
      expect(wyglad.znakAnteny).not.toBe(wyglad.odwrot);
      expect(Number(wyglad.wylaczony)).toBeLessThan(1);
      // The first three markers stand in another order than the sockets: live, failed, waiting.
      // Their lamps must have the very same colours as the sockets' lamps.
      expect(wyglad.lampyZnacznikow.slice(0, 3)).toEqual([zywy, padl, czeka]);
      expect(wyglad.znacznikAnteny).toBe(wyglad.odwrot);
      // The group scrolls sideways when needed, but its scrollbar is hidden.
      expect(wyglad.grupa).toEqual({ display: 'flex', przewijanie: 'auto', pasek: 'none' });
    });
  }

  test('a socket group narrower than 332 px compresses its sockets and scrolls sideways', async ({ page, stronyTestowe }) => {
    // The window is wide, so the narrow group is narrow because of its own container and not the
    // window.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(`${stronyTestowe}/panel/ds.html?motyw=czern`);
    const wymiary = await page.evaluate(() => {
      // Takes the first match in the document, so the plain `.ds-gniazda` group must come before
      // the narrow one in the gallery for the two heights to differ.
      const port = (sel: string) => document.querySelector(`#galeria ${sel} .ds-gniazdo__port`)!.getBoundingClientRect();
      const waska = document.querySelector('#galeria .waskie-gniazda .ds-gniazda')!;
      return { szeroki: port('.ds-gniazda').height, waski: port('.waskie-gniazda').height, przewija: waska.scrollWidth > waska.clientWidth };
    });
    expect(wymiary.waski).toBeLessThan(wymiary.szeroki);
    expect(wymiary.przewija).toBe(true);
  });

  test('the switch answers a press anywhere in a 44 by 44 px area around it', async ({ page, stronyTestowe }) => {
    await page.goto(`${stronyTestowe}/panel/ds.html?motyw=czern`);
    const przelacznik = page.getByRole('switch', { name: 'Mail' });
    const r = (await przelacznik.boundingBox())!;
    expect(r.height).toBe(32);
    const srodekX = r.x + r.width / 2;
    // The switch is drawn 32 px high, so 44 px leaves 6 px above and below. The points lie 21.5 px
    // from the centre, 5.5 px outside the drawn box and just inside the area. `closest` accepts a
    // hit on a child of the switch.
    const trafia = await page.evaluate(([x, gora, dol]) => [gora, dol].map((y) => document.elementFromPoint(x, y)?.closest('[role=switch]')?.getAttribute('aria-label') ?? null),
      [srodekX, r.y + r.height / 2 - 21.5, r.y + r.height / 2 + 21.5]);
    expect(trafia).toEqual(['Mail', 'Mail']);
    await expect(przelacznik).toHaveAttribute('aria-checked', 'true');
    // A real press 5 px above the drawn box must turn the switch off, which shows that the area
    // reacts and is not merely hit.
    await page.mouse.click(srodekX, r.y - 5);
    await expect(przelacznik).toHaveAttribute('aria-checked', 'false');
  });
});
