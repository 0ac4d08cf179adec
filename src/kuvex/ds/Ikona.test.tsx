/*
 * Covers the path from an icon name to what is drawn: joining class names, the element that
 * carries them, and the mask image for each name. The mask cases run over the full name list, so a
 * newly added icon is checked without a new row.
 */
import { describe, expect, it } from 'vitest';
import { Ikona, type IkonaProps } from './Ikona.tsx';
import { klasy } from './klasy.ts';
import { IKONY, NAZWY_IKON, maskaIkony } from './ikony.ts';
import { korzen } from './testy.tsx';

describe('klasy', () => {
  // Each row nests its arguments in an array of their own, because it.each spreads the outer one
  // into parameters.
  it.each<[Parameters<typeof klasy>, string]>([
    [['a', 'b'], 'a b'],
    [['a', false, null, undefined, '', 0, 'b'], 'a b'],
    [[], ''],
    [[false], ''],
  ])('%j → %j', (wejscie, wynik) => expect(klasy(...wejscie)).toBe(wynik));
});

describe('Ikona', () => {
  it.each<[IkonaProps, string]>([
    [{ n: 'klucz' }, 'ds-ikona ds-ikona--klucz'],
    [{ n: 'x', r: 'mala' }, 'ds-ikona ds-ikona--x ds-ikona--mala'],
    [{ n: 'plus', r: 'duza' }, 'ds-ikona ds-ikona--plus ds-ikona--duza'],
  ])('%j', (props, klasa) => {
    const el = korzen(<Ikona {...props} />);
    expect([el.tagName, el.getAttribute('class'), el.getAttribute('aria-hidden')]).toEqual(['I', klasa, 'true']);
  });
});

describe('mask icons', () => {
  it('has the 39 icons, among them every name the screens use', () => {
    // The count is exact, so adding or removing an icon means changing it here too.
    expect(NAZWY_IKON).toHaveLength(39);
    for (const n of ['ksiezyc', 'czat', 'pamiec', 'info', 'pobierz', 'wyjdz', 'sprawdz', 'lista', 'szukaj', 'kolowrot', 'piramida', 'warstwy', 'hash']) {
      expect(NAZWY_IKON).toContain(n);
    }
  });

  it.each(NAZWY_IKON)('%s is a parseable 24-unit drawing in 1.5 round strokes', (n) => {
    // The cut removes the url prefix and the closing quote and parenthesis, leaving the
    // percent-encoded SVG.
    const svg = decodeURIComponent(maskaIkony(n).slice('url("data:image/svg+xml,'.length, -2));
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // DOMParser reports malformed XML through a parsererror element instead of throwing.
    expect(doc.querySelector('parsererror')).toBeNull();
    const korzen = doc.documentElement;
    expect([korzen.getAttribute('viewBox'), korzen.getAttribute('stroke-width'), korzen.getAttribute('stroke-linecap'), korzen.getAttribute('stroke-linejoin')])
      .toEqual(['0 0 24 24', '1.5', 'round', 'round']);
    expect(korzen.children.length).toBeGreaterThan(0);
    // Nothing in the url() may end it early or start a fragment.
    expect(maskaIkony(n).slice(5, -2)).not.toMatch(/["<>#]/);
    expect(IKONY[n]).not.toContain('"');
  });
});
