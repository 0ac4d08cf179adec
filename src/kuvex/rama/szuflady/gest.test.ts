/*
 * Checks the drawer gesture in the order a drag uses it: whose gesture it is, how far the drawer
 * has moved, how fast, and whether it ends open. A last table covers mirrored pages. Everything
 * runs on plain numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest';
import { decyzja, postep, predkoscGestu, rozpoznajGest, stronaNaEkranie, type Strona } from './gest.ts';

describe('rozpoznajGest', () => {
  // Columns: side, open at the start, dx, dy, verdict. Seven pixels stay under the dead zone of 8
  // on both axes, while 8 leaves it. Only a larger movement across the axis loses, so 10 against
  // 10 is still ours.
  it.each<[string, Strona, boolean, number, number, string]>([
    ['7 px right on the left anchor decides nothing', 'lewo', false, 7, 2, 'niewiadomo'],
    ['8 px right opens the closed left drawer', 'lewo', false, 8, 3, 'nasz'],
    ['vertical drag on a side drawer is not ours', 'lewo', true, 2, 20, 'obcy'],
    ['closing an open left drawer leftwards', 'lewo', true, -12, 4, 'nasz'],
    ['opening an already open drawer is not ours', 'lewo', true, 12, 0, 'obcy'],
    ['right drawer opens leftwards', 'prawo', false, -10, 1, 'nasz'],
    ['right drawer: rightwards while closed is not ours', 'prawo', false, 10, 1, 'obcy'],
    ['top drawer opens downwards', 'gora', false, 1, 9, 'nasz'],
    ['bottom sheet closes downwards', 'dol', true, 0, 30, 'nasz'],
    ['equal distances count as ours', 'lewo', false, 10, 10, 'nasz'],
  ])('%s', (_n, s, o, dx, dy, w) => expect(rozpoznajGest(s, o, dx, dy)).toBe(w));
});

describe('postep, predkoscGestu and decyzja', () => {
  // An open drawer starts from 1: 1 - 210/420 = 0.5. Results are clamped to 0..1, and a size of 0
  // counts as 1, so 5/1 ends at 1.
  it.each<[boolean, number, number, number]>([
    [false, 168, 420, 0.4],
    [true, -210, 420, 0.5],
    [false, 900, 420, 1],
    [true, -900, 420, 0],
    [false, 5, 0, 1],
  ])('open %s, moved %d of %d → %d', (o, d, r, w) => expect(postep(o, d, r)).toBeCloseTo(w, 6));

  it('takes the velocity over the last 90 ms', () => {
    const probki = [{ t: 0, d: 0 }, { t: 100, d: 10 }, { t: 150, d: 60 }, { t: 200, d: 110 }];
    // From t=150 (the earliest within 90 ms before 200): 50 px in 50 ms.
    expect(predkoscGestu(probki, 110, 200)).toBeCloseTo(1, 6);
  });

  it('falls back to the sample before the last, and to the whole gesture with few samples', () => {
    // The window starts at 410 and holds only the last sample, so the one at t=10 is used: 100 px
    // in 490 ms.
    expect(predkoscGestu([{ t: 0, d: 0 }, { t: 10, d: 5 }, { t: 500, d: 105 }], 105, 500)).toBeCloseTo(100 / 490, 6);
    // Equal times would divide by zero; the velocity is 0 instead.
    expect(predkoscGestu([{ t: 0, d: 0 }, { t: 0, d: 5 }, { t: 0, d: 9 }], 9, 0)).toBe(0);
    expect(predkoscGestu([{ t: 0, d: 0 }], 80, 200)).toBeCloseTo(0.4, 6);
    // A duration of 0 counts as 1 ms, hence 80.
    expect(predkoscGestu([], 80, 0)).toBe(80);
  });

  // The limit is strict: at exactly 0.35 the progress of 0.3 decides, and the drawer closes.
  it.each<[string, number, number, boolean]>([
    ['a fast fling right at 40 % opens', 0.5, 0.4, true],
    ['a slow release at 40 % closes', 0.2, 0.4, false],
    ['a fast fling back at 90 % closes', -0.4, 0.9, false],
    ['exactly half stays open', 0, 0.5, true],
    ['0.35 px/ms is not a fling', 0.35, 0.3, false],
  ])('%s', (_n, v, p, w) => expect(decyzja(v, p)).toBe(w));
});

describe('stronaNaEkranie', () => {
  it.each<[Strona, boolean, Strona]>([
    ['lewo', false, 'lewo'],
    ['prawo', false, 'prawo'],
    ['lewo', true, 'prawo'],
    ['prawo', true, 'lewo'],
    ['gora', true, 'gora'],
    ['dol', true, 'dol'],
  ])('%s, right to left %s: %s', (strona, rtl, wynik) => {
    expect(stronaNaEkranie(strona, rtl)).toBe(wynik);
  });
});
