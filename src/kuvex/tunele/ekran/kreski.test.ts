/*
 * Pins the modifier, fill and label of a shell part bar to literal values, so a changed table
 * entry or word fails here. The first table walks the five part states; the second builds whole
 * labels with no, one and two missing items.
 */
import { describe, expect, it } from 'vitest';
import type { StanCzesci, StanCzesciSlowo } from '../../api/skorupa.ts';
import { etykietaKreski, modKreski, WARTOSCI_KRESKI } from './kreski.ts';

describe('the shell part bar tables', () => {
  it.each<[StanCzesciSlowo, string | undefined, number]>([
    ['pusta', 'pusta', 0],
    ['niedokonczona', undefined, 25],
    ['do-edycji', 'popraw', 30],
    ['do-rozwiniecia', undefined, 75],
    ['zielona', 'pelna', 100],
  ])('%s: modifier %s, fill %i', (stan, mod, wartosc) => {
    expect(modKreski[stan]).toBe(mod);
    expect(WARTOSCI_KRESKI[stan]).toBe(wartosc);
  });

  it.each<[string, Pick<StanCzesci, 'slowo' | 'stan' | 'braki'>, string]>([
    ['with a missing item', { slowo: 'Eyes', stan: 'do-edycji', braki: ['kanal_odpiety'] }, 'Eyes · fix · unwired channel — edit'],
    ['with two', { slowo: 'Head', stan: 'niedokonczona', braki: ['instrukcje', 'model'] }, 'Head · 25% · instructions, model — edit'],
    ['complete', { slowo: 'Soul', stan: 'zielona', braki: [] }, 'Soul · 100% — edit'],
  ])('the label %s', (_n, c, tekst) => {
    // The row is spread over a fixed czesc and litera, which etykietaKreski does not read.
    expect(etykietaKreski({ czesc: 'eyes', litera: 'E', ...c })).toBe(tekst);
  });
});
