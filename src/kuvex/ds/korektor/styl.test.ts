/*
 * Pins down the CSS text made from an equalizer record, piece by piece: the filter, the base
 * colours read from the skin sheet, then the whole style. After that it checks how the text
 * reaches the page through one style element and the data-chrome attribute, including the start
 * from a stored record. The expected strings are exact, so a change in rounding, spacing or rule
 * order shows up here. The last group covers the preset titles and number formats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CSS_SKORY } from '../../../skory/skora.ts';
import { KOREKTOR_DOMYSLNY, type UstawieniaKorektora } from './ustawienia.ts';
import { PRESETY_KOREKTORA, opisPresetu, procent, zeZnakiem } from './presety.ts';
import { ID_KOREKTORA, cssKorektora, filtrKorektora, koloryBazowe, przesunieciaMotywow, startKorektora, zastosujKorektor } from './styl.ts';

/**
 * An unknown id gives undefined despite the "!", and the case then fails on reading .eq.
 */
const preset = (id: string) => PRESETY_KOREKTORA.find((p) => p.id === id)!;
/**
 * The same colours as in the skin sheet, which the first koloryBazowe case confirms; a changed
 * sheet has to be matched here.
 */
const BAZOWE = { czern: { tlo: '#000000', karta: '#0a0a0a' }, jasny: { tlo: '#ffffff', karta: '#fafafa' } };
/**
 * Lays the given fields over the defaults without clamping them.
 */
const z = (pola: Partial<UstawieniaKorektora>) => ({ ...KOREKTOR_DOMYSLNY, ...pola });

afterEach(() => {
  document.getElementById(ID_KOREKTORA)?.remove();
  // The attribute sits on the root element and would otherwise carry the chrome of one case into
  // the next.
  document.documentElement.removeAttribute('data-chrome');
  localStorage.clear();
});

describe('filtrKorektora', () => {
  // Cool warmth values add a hue turn and a little saturation, and TERMINAL's −10 gives half of
  // CYBER's −20: −2.2deg against −4.4deg. Warm values use sepia instead. The negative comes last,
  // as invert(1) with a half turn of hue, which flips lightness while roughly keeping the hues.
  it.each([
    ['cyber', 'hue-rotate(180deg) saturate(1.2) contrast(1.1) brightness(1) hue-rotate(-4.4deg) saturate(1.020)'],
    ['midnight', 'hue-rotate(0deg) saturate(0.8) contrast(1.1) brightness(0.8) sepia(0.100) saturate(1.030) invert(1) hue-rotate(180deg)'],
    ['terminal', 'hue-rotate(120deg) saturate(1.5) contrast(1.25) brightness(0.9) hue-rotate(-2.2deg) saturate(1.010) invert(1) hue-rotate(180deg)'],
    ['default', ''],
  ])('%s', (id, filtr) => {
    expect(filtrKorektora(preset(id).eq)).toBe(filtr);
  });

  it('fonts and offsets alone need no filter', () => {
    // Font, offsets and chrome are carried by other rules or by the attribute, so the filter stays
    // empty.
    expect(filtrKorektora(z({ font: 'serif', bgLDark: 10, surfaceLLight: -5, chrome: 'glass' }))).toBe('');
    // One changed value writes the four basic functions too, neutral as they are. Warmth 15 gives
    // a sepia of 0.075, against 0.100 for MIDNIGHT's 20.
    expect(filtrKorektora(z({ temp: 15 }))).toBe('hue-rotate(0deg) saturate(1) contrast(1) brightness(1) sepia(0.075) saturate(1.022)');
  });
});

describe('koloryBazowe', () => {
  it('reads the skin sheet as written', () => {
    expect(koloryBazowe(CSS_SKORY)).toEqual(BAZOWE);
  });

  // The quoted case also holds a --ds-karta-2 that must not be taken for --ds-karta, a space after
  // a colon and the two properties in either order. When one colour is not found, the whole result
  // is null, not a half-filled pair.
  it.each([
    ['quoted', `:root,[data-motyw="czern"]{--ds-tlo:#111;--ds-karta-2:#f00;--ds-karta: #222 }[data-motyw='biel'],[data-motyw='jasny']{--ds-karta:#eee;--ds-tlo:#fff}`,
      { czern: { tlo: '#111', karta: '#222' }, jasny: { tlo: '#fff', karta: '#eee' } }],
    ['light block missing', ':root,[data-motyw=czern]{--ds-tlo:#111;--ds-karta:#222}', null],
    // A value after the block's first "}" does not count.
    ['value outside the block', ':root,[data-motyw=czern]{--ds-tlo:#111}--ds-karta:#222;[data-motyw=biel],[data-motyw=jasny]{--ds-tlo:#fff;--ds-karta:#eee}', null],
  ])('%s', (_, css, o) => {
    expect(koloryBazowe(css)).toEqual(o);
  });
});

describe('cssKorektora', () => {
  // An offset's sign picks the colour mixed in and its size the share: −10 becomes "black 10%", 4
  // becomes "white 4%". Zero offsets write no property. The light rule names both jasny and biel,
  // and a chosen font fills the sans and the mono variable alike.
  it.each<[string, Partial<UstawieniaKorektora>, string]>([
    ['neutral: nothing', {}, ''],
    ['INK: the dark cards lifted', preset('ink').eq, 'html{filter:hue-rotate(0deg) saturate(1.2) contrast(1.1) brightness(1) sepia(0.050) saturate(1.015)}html[data-motyw="czern"]{--ds-karta:color-mix(in oklab, #0a0a0a, white 8%)}:root,html[data-motyw]{--ds-font-sans:ui-sans-serif, system-ui, -apple-system, \'Segoe UI\', Roboto, \'Noto Sans\', \'Noto Sans Arabic\', \'Noto Sans SC\', \'Noto Sans Devanagari\', sans-serif;--ds-font-mono:ui-sans-serif, system-ui, -apple-system, \'Segoe UI\', Roboto, \'Noto Sans\', \'Noto Sans Arabic\', \'Noto Sans SC\', \'Noto Sans Devanagari\', sans-serif}'],
    ['neutral with serif: only the font rule', { font: 'serif' }, ':root,html[data-motyw]{--ds-font-sans:ui-serif, Georgia, Cambria, \'Times New Roman\', \'Noto Serif\', \'Noto Sans\', \'Noto Sans Arabic\', \'Noto Sans SC\', \'Noto Sans Devanagari\', serif;--ds-font-mono:ui-serif, Georgia, Cambria, \'Times New Roman\', \'Noto Serif\', \'Noto Sans\', \'Noto Sans Arabic\', \'Noto Sans SC\', \'Noto Sans Devanagari\', serif}'],
    ['offsets alone: only the theme rules', { bgLDark: -10, surfaceLDark: 4, bgLLight: -8 },
      'html[data-motyw="czern"]{--ds-tlo:color-mix(in oklab, #000000, black 10%);--ds-karta:color-mix(in oklab, #0a0a0a, white 4%)}html[data-motyw="jasny"],html[data-motyw="biel"]{--ds-tlo:color-mix(in oklab, #ffffff, black 8%)}'],
  ])('%s', (_, pola, css) => {
    expect(cssKorektora(z(pola), BAZOWE)).toBe(css);
  });

  it('without base colours the offsets write nothing', () => {
    // There is no colour to mix from, so the offset is dropped rather than written with a gap.
    expect(przesunieciaMotywow(z({ bgLDark: 10 }), null)).toBe('');
    expect(cssKorektora(z({ bgLDark: 10 }), null)).toBe('');
  });

  it('stored text reaches the style only through the clamp and the lists', () => {
    // The casts let text stand where the types demand numbers or listed names, as parsed JSON
    // might hold it. The empty result shows that all three fields fell back to neutral.
    const zly = { ...KOREKTOR_DOMYSLNY, hue: '0deg)}body{display:none' as never, font: "x;}*{color:red" as never, bgLDark: '5%)}*{a:b' as never };
    expect(cssKorektora(zly, BAZOWE)).toBe('');
  });
});

describe('zastosujKorektor', () => {
  it('creates, updates only on change, and removes the style element; sets data-chrome', () => {
    zastosujKorektor(preset('cyber').eq, BAZOWE);
    const el = document.getElementById(ID_KOREKTORA)!;
    // Last in the head, so its rules win over earlier ones of equal specificity.
    expect([el.tagName, el.parentElement, document.head.lastElementChild]).toEqual(['STYLE', document.head, el]);
    expect(el.textContent).toBe(cssKorektora(preset('cyber').eq, BAZOWE));
    const zmiany: MutationRecord[] = [];
    const obs = new MutationObserver((m) => zmiany.push(...m));
    // Assigning textContent replaces the child node even when the text is equal, so a needless
    // rewrite would be recorded here.
    obs.observe(el, { childList: true, characterData: true, subtree: true });
    zastosujKorektor(preset('cyber').eq, BAZOWE);
    // Reads the queue synchronously; the observer's own callback would run only after the test's
    // code has finished.
    expect(obs.takeRecords()).toEqual([]);
    zastosujKorektor(preset('skin').eq, BAZOWE);
    expect(obs.takeRecords().length).toBeGreaterThan(0);
    obs.disconnect();
    expect(document.documentElement.getAttribute('data-chrome')).toBe('bevel');
    zastosujKorektor(KOREKTOR_DOMYSLNY, BAZOWE);
    expect(document.getElementById(ID_KOREKTORA)).toBeNull();
    // The neutral record removes the style element but still writes the attribute, as "flat".
    expect(document.documentElement.getAttribute('data-chrome')).toBe('flat');
  });

  it('at start applies the stored record over the skin sheet\'s colours', () => {
    // A record with a single field: the rest is filled from the defaults, so the card rule is the
    // whole style.
    localStorage.setItem('qel-kuvex-eq', JSON.stringify({ surfaceLDark: 8 }));
    startKorektora();
    expect(document.getElementById(ID_KOREKTORA)!.textContent).toBe('html[data-motyw="czern"]{--ds-karta:color-mix(in oklab, #0a0a0a, white 8%)}');
    // Later applications keep those colours.
    zastosujKorektor(z({ bgLLight: 5 }));
    // No base colours are passed this time, so #ffffff comes from what startKorektora read. The
    // card rule is gone because z starts from the defaults and not from the stored record.
    expect(document.getElementById(ID_KOREKTORA)!.textContent).toBe('html[data-motyw="jasny"],html[data-motyw="biel"]{--ds-tlo:color-mix(in oklab, #ffffff, white 5%)}');
  });

  it('without a document does nothing', () => {
    vi.stubGlobal('document', undefined);
    expect(() => zastosujKorektor(preset('cyber').eq, BAZOWE)).not.toThrow();
    // Must happen inside the test, since the afterEach hook needs the document.
    vi.unstubAllGlobals();
  });
});

describe('texts', () => {
  it('preset titles', () => {
    expect(opisPresetu(preset('terminal'))).toBe('TERMINAL — Phosphor green at full, negative, mono · measured, one value clipped · source: contrast 1.3 → clipped to the 1.25 ceiling');
    expect(opisPresetu(preset('default'))).toBe('DEFAULT — The starting point — no filter at all · measured in the app');
    expect(opisPresetu(preset('glass'))).toBe('GLASS — Cool, bright, blurred layers — pedigree: a system with transparent chrome · added composition · designed for the light theme');
  });

  // 0.975 makes 97.5, which Math.round takes up to 98. Zero gets no plus sign, and a negative
  // number brings its own minus.
  it.each<[(v: number) => string, number, string]>([
    [procent, 0.5, '50%'], [procent, 1.5, '150%'], [procent, 0.975, '98%'], [zeZnakiem, 0, '0'], [zeZnakiem, -8, '-8'], [zeZnakiem, 30, '+30'],
  ])('format %#', (f, v, o) => {
    expect(f(v)).toBe(o);
  });
});
