/*
 * Tests the skin sheet as plain text, without applying it to a page. CSS_SKORY is assembled once
 * on import, and blok cuts single declaration blocks out of it into token maps. The theme tests
 * compare two such maps with the KOLORY table, while the remaining tests run regular expressions
 * over the whole sheet for fonts, icons, media rules and class names. Formatting therefore
 * matters: a space between a selector and its brace is enough to make blok fail.
 */
import { describe, expect, it } from 'vitest';
import { CSS_SKORY } from './skora.ts';
import { NAZWY_IKON } from '../kuvex/ds/ikony.ts';

/** A theme block as the colour corrector finds it: from its selector to the first "}". */
function blok(selektor: string): Record<string, string> {
  // The brace is part of the search, so ":root" skips ":root,[data-motyw=czern]{" and finds the
  // block whose selector ends there.
  const od = CSS_SKORY.indexOf(`${selektor}{`);
  expect(od, selektor).toBeGreaterThanOrEqual(0);
  // The extra 1 steps over the brace: for "a{b:c}" the slice runs from 2 to 5 and gives "b:c".
  const tresc = CSS_SKORY.slice(od + selektor.length + 1, CSS_SKORY.indexOf('}', od));
  // An inner brace would mean the first "}" closed a nested rule and the block was cut short.
  expect(tresc).not.toContain('{');
  // Empty pieces, such as the one after a trailing semicolon, are dropped; a token declared twice
  // keeps its last value, as in the cascade.
  return Object.fromEntries(tresc.split(';').map((d) => d.trim()).filter(Boolean).map((d) => {
    // Only the first colon separates name from value, so a value may contain colons itself.
    const i = d.indexOf(':');
    return [d.slice(0, i).trim(), d.slice(i + 1).trim()];
  }));
}

// token: dark, light
const KOLORY = `
--ds-tlo #000000 #ffffff
--ds-karta #0a0a0a #fafafa
--ds-kontrolka #141414 #f0f0f0
--ds-kontrolka-wcisnieta #1f1f1f #e4e4e4
--ds-tarcza-tlo #141414 #f0f0f0
--ds-led-tlo #000000 #ffffff
--ds-tor-wyl #262626 #dcdcdc
--ds-galka-wyl #9398a5 #8a8f9a
--ds-tekst #ffffff #000000
--ds-tekst-2 #9398a5 #5c6170
--ds-tekst-3 #4b4f58 #b4b7bf
--ds-tekst-wyl #6b707b #767b86
--ds-odwrot #ffffff #000000
--ds-na-odwrot #000000 #ffffff
--ds-wlos #ffffff14 #0000001f
--ds-obrys #ffffff38 #0000003d
--ds-zaslona #000000b8 #ffffffb8
--ds-czerwien #f04a41 #f04a41
--ds-na-czerwieni #000000 #000000
--ds-zielen oklch(.74_.17_155) oklch(.55_.16_155)
--ds-fokus #ffffff #000000
color-scheme dark light`.trim().split('\n').map((w) => w.split(' ').map((s) => s.replaceAll('_', ' ')) as [string, string, string]);

describe('skin sheet', () => {
  // Both blocks are read while tests are being collected, so a missing selector fails the suite
  // before any case runs.
  const ciemny = blok(':root,[data-motyw=czern]');
  const jasny = blok('[data-motyw=biel],[data-motyw=jasny]');

  // Underscores in the table stand for spaces inside a value: "oklch(.74_.17_155)" is compared as
  // "oklch(.74 .17 155)".
  it.each(KOLORY)('%s is %s dark and %s light', (token, c, j) => {
    expect(ciemny[token]).toBe(c);
    expect(jasny[token]).toBe(j);
  });

  it('the theme blocks declare the 21 colours and the colour scheme, nothing else', () => {
    // Sorting makes declaration order irrelevant, while an extra or missing token in either theme
    // still fails.
    expect(Object.keys(ciemny).sort()).toEqual(KOLORY.map(([t]) => t).sort());
    expect(Object.keys(jasny).sort()).toEqual(KOLORY.map(([t]) => t).sort());
  });

  it('the light block comes after the dark one, so a light root outranks :root', () => {
    // Both selectors have equal specificity (one pseudo-class against one attribute), so source
    // order alone decides.
    expect(CSS_SKORY.indexOf('[data-motyw=biel],[data-motyw=jasny]{')).toBeGreaterThan(CSS_SKORY.indexOf(':root,[data-motyw=czern]{'));
  });

  it.each([
    ['--ds-font-sans', '"Inter Tight","Inter",system-ui,-apple-system,"Segoe UI",sans-serif'],
    ['--ds-font-mono', '"Geist Mono",ui-monospace,"SFMono-Regular",Menlo,Consolas,monospace'],
    ['--ds-font-led', '"DotGothic16","Geist Mono",monospace'],
    ['--ds-t-ekran', '34px'], ['--ds-t-mono', '11px'], ['--ds-mono-odstep', '.14em'], ['--ds-o-6', '32px'],
    ['--ds-r-karta', '18px'], ['--ds-r-pelny', '999px'], ['--ds-wlos-g', '1px'], ['--ds-przelacznik-s', '52px'],
    ['--ds-galka', '26px'], ['--ds-okragly', '64px'], ['--ds-pigulka', '52px'], ['--ds-krok-odstep', '20px'],
    ['--ds-ondavox-h', 'var(--ds-pigulka)'], ['--ds-slonce-spoczynek', '.85'], ['--ds-kolumna', '480px'],
    ['--ds-szuflada-bok', '420px'], ['--ds-ruch', '.2s cubic-bezier(.3,.7,.2,1)'], ['--ds-ruch-szuflady', '.34s cubic-bezier(.2,.8,.2,1)'],
  ])('root token %s is %s', (token, wartosc) => {
    expect(blok(':root')[token]).toBe(wartosc);
  });

  it('declares six font faces whose files resolve beside this module, none inlined', () => {
    const twarze = [...CSS_SKORY.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]!);
    expect(twarze).toHaveLength(6);
    // A descriptor that is missing becomes undefined and fails the comparisons below.
    const opis = twarze.map((t) => [t.match(/font-family:"([^"]+)"/)?.[1], t.match(/font-weight:([^;]+)/)?.[1], t.match(/src:url\("([^"]+)"\)/)?.[1]]);
    expect(opis.map(([r, w]) => `${r} ${w}`)).toEqual([
      'Inter Tight 400 700', 'Inter Tight 400 700', 'Geist Mono 400 500', 'Geist Mono 400 500', 'DotGothic16 400', 'DotGothic16 400',
    ]);
    for (const [, , adres] of opis) {
      expect(adres).toMatch(/\/fonts\/(InterTight|GeistMono|DotGothic16)-400-latin(-ext)?\.woff2$/);
      // URL without a base throws on a relative address, so this also proves the address is
      // absolute.
      expect(new URL(adres!).protocol).not.toBe('data:');
    }
    for (const t of twarze) expect(t).toContain('font-display:swap');
    // The dagger of the mark is in the latin-ext subset only.
    expect(twarze.filter((t) => /-latin-ext\.woff2/.test(t)).every((t) => t.includes('U+2020'))).toBe(true);
    expect(twarze.filter((t) => /-latin\.woff2/.test(t)).every((t) => !t.includes('U+2020'))).toBe(true);
    // A leftover relative path would mean zFontami missed a url, since it rewrites only the
    // double-quoted form.
    expect(CSS_SKORY).not.toContain('./fonts/');
  });

  it('has one mask rule per icon and no media condition but reduced motion', () => {
    for (const n of NAZWY_IKON) expect(CSS_SKORY).toMatch(new RegExp(`\\.ds-ikona--${n}\\{--ds-maska:url\\("data:image/svg\\+xml,`));
    // The full list is compared, so even a second reduced-motion block would fail.
    expect([...CSS_SKORY.matchAll(/@media([^{]*)\{/g)].map((m) => m[1]!.trim())).toEqual(['(prefers-reduced-motion:reduce)']);
  });

  it.each([
    'ds-przelacznik', 'ds-przelacznik--wl', 'ds-przelacznik--trwa', 'ds-przelacznik__stan', 'ds-okragly', 'ds-okragly--wybrany',
    'ds-okragly--nieaktywny', 'ds-okragly--dodaj', 'ds-okragly__tarcza', 'ds-okragly__podpis', 'ds-kanaly__ucieta', 'ds-plakietka',
    'ds-przycisk-ikona', 'ds-przycisk-ikona--otwarty', 'ds-przycisk-ikona--dodaj', 'ds-chip', 'ds-chip--obraz', 'ds-chip--wybrany',
    'ds-chip--aktywny', 'ds-chip__obraz', 'ds-pasek-trybu', 'ds-pasek-trybu__poz', 'ds-pokretlo', 'ds-pokretlo--trzy', 'ds-pokretlo--4',
    'ds-pokretlo__stany', 'ds-pokretlo__stan', 'ds-pokretlo__galka', 'ds-pole', 'ds-pole--haslo', 'ds-pole--blad', 'ds-pole--obszar',
    'ds-pole__wejscie', 'ds-pole__przyrostek', 'ds-pole__akcja', 'ds-pigulka', 'ds-pigulka--glowna', 'ds-pigulka--druga',
    'ds-pigulka--tekst', 'ds-pigulka--pelna', 'ds-ikona', 'ds-ikona--mala', 'ds-ikona--duza', 'ds-ukryte', 'ds-szuflada--otwarta',
    'ds-szuflada--ciagnie', 'ds-szuflada__zaslona', 'ds-szuflada__panel', 'ds-wiersz', 'ds-lista', 'ds-karta', 'ds-tarcza', 'ds-kreska__pasek',
    'ds-stan--ladowanie', 'ds-kod', 'ds-jezyczek__uchwyt', 'u-cialo', 'u-ekran', 'u-naglowek',
  ])('styles .%s', (klasa) => {
    // The lookahead stops a longer name from counting: ".ds-chip--obraz" or ".ds-chip__obraz" does
    // not satisfy "ds-chip".
    expect(CSS_SKORY).toMatch(new RegExp(`\\.${klasa}(?![\\w-])`));
  });
});
