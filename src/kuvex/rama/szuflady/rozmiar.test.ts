/*
 * Pins the width arithmetic as tables of numbers and the stored widths against the test
 * environment's `localStorage`. The bounds come first, then the keys that move within them, then
 * reading and writing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { celWZakresie, czytajRozmiar, granice, krawedzieUchwytu, rozmiarZKlawisza, zapiszRozmiar } from './rozmiar.ts';

describe('granice', () => {
  // The upper bound is 80% of the window, 1280 giving 1024, but never below the base: 80% of 500
  // is 400, so 420 stands. A cap under the base loses in the same way, as with 800 against 720.
  it.each<[number, number, number, { min: number; max: number }]>([
    [420, 1280, Infinity, { min: 420, max: 1024 }],
    [420, 500, Infinity, { min: 420, max: 420 }],
    [320.4, 1500, Infinity, { min: 320, max: 1200 }],
    // With the interiors frame the sheet shows at most 720 px.
    [320, 1280, 720, { min: 320, max: 720 }],
    [320, 800, 720, { min: 320, max: 640 }],
    [800, 1280, 720, { min: 800, max: 800 }],
  ])('base %d, window %d, cap %d', (b, w, s, o) => expect(granice(b, w, s)).toEqual(o));

  it('clamps and rounds', () => {
    const g = { min: 420, max: 1000 };
    expect([celWZakresie(100, g), celWZakresie(600.6, g), celWZakresie(5000, g)]).toEqual([420, 601, 1000]);
  });
});

describe('rozmiarZKlawisza', () => {
  const g = { min: 420, max: 1000 };
  // Arrows move the edge itself, so ArrowRight widens from 500 to 516 at edge p and narrows to 484
  // at edge l. The page keys ignore the edge.
  it.each<[string, 'l' | 'p', number | null]>([
    ['ArrowRight', 'p', 516],
    ['ArrowRight', 'l', 484],
    ['ArrowLeft', 'p', 484],
    ['ArrowLeft', 'l', 516],
    ['PageUp', 'l', 564],
    ['PageDown', 'p', 436],
    ['Home', 'p', 420],
    ['End', 'l', 1000],
    ['Enter', 'p', null],
  ])('%s at edge %s', (k, kr, w) => expect(rozmiarZKlawisza(k, 500, kr, g)).toBe(w));
  // 430 less 64 is 366, which is raised to the minimum.
  it('never leaves the bounds', () => expect(rozmiarZKlawisza('PageDown', 430, 'p', g)).toBe(420));
});

describe('stored widths', () => {
  afterEach(() => localStorage.clear());
  // The empty string converts to 0, which fails the test for a positive number.
  it.each([['abc', null], ['-5', null], ['0', null], ['512.6', 513], ['', null]])('%j reads as %j', (v, w) => {
    localStorage.setItem('kv-szuflada-lewo', v);
    expect(czytajRozmiar('lewo')).toBe(w);
  });
  it('writes whole pixels, removes on null, and never stores the bottom sheet', () => {
    zapiszRozmiar('prawo', 640.4);
    expect(localStorage.getItem('kv-szuflada-prawo')).toBe('640');
    zapiszRozmiar('prawo', null);
    expect(localStorage.getItem('kv-szuflada-prawo')).toBeNull();
    // Written straight to storage, to show that the reader ignores a value that is there.
    localStorage.setItem('kv-szuflada-dol', '500');
    expect(czytajRozmiar('dol')).toBeNull();
  });
  it('handles per edge', () => {
    expect([krawedzieUchwytu('lewo'), krawedzieUchwytu('prawo'), krawedzieUchwytu('gora'), krawedzieUchwytu('dol')]).toEqual([['p'], ['l'], ['l', 'p'], []]);
  });
});
