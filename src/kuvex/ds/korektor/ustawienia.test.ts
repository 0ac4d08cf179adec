/*
 * Checks how the corrector record is repaired, stored and compared. The tables go from a single
 * number, through a whole record, to JSON read from storage, each step resting on the one before.
 * Storage is replaced by small in-memory objects passed as arguments, so the cases share no saved
 * state.
 */
import { describe, expect, it } from 'vitest';
import { KLUCZ_KOREKTORA, KOREKTOR_DOMYSLNY, jestDomyslny, przytnij, przytnijKorektor, scalKorektor, wczytajKorektor, zapiszKorektor } from './ustawienia.ts';
import { PRESETY_KOREKTORA } from './presety.ts';

/**
 * Returns null for an absent key, as web storage does, and exposes the map itself as m so a test
 * can read the raw text.
 */
function pamiec(poczatek: Record<string, string> = {}) {
  const m = new Map(Object.entries(poczatek));
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), m };
}
/**
 * Reading and writing both throw here, as storage may when access is denied or the quota is full.
 */
const rzuca = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); }, removeItem: () => {} };

describe('przytnij', () => {
  // Infinite values aren't pulled to the nearer limit: they count as not finite and give the
  // midpoint, so Infinity in -180..180 is 0.
  it.each<[unknown, number, number, number]>([
    [5, 0, 10, 5], [-3, 0, 10, 0], [12, 0, 10, 10], ['5', 0, 10, 5], [null, -30, 30, 0], [undefined, 0.7, 1.25, 0.975],
    [NaN, 0, 1, 0.5], [Infinity, -180, 180, 0], [-Infinity, 0, 1, 0.5], [true, 0, 10, 5],
  ])('%s in %s..%s gives %s', (v, lo, hi, o) => {
    expect(przytnij(v, lo, hi)).toBe(o);
  });
});

describe('przytnijKorektor', () => {
  // Each row gives the fields that are overridden and what they become. The text '1.2' gives (0.7
  // + 1.25) / 2 = 0.975, while a null lidar first becomes 1 and a text lidar falls to the midpoint
  // 0.5. A missing sat gives 1 only because the midpoint of 0.5..1.5 is its neutral value.
  it.each<[string, Record<string, unknown>, Partial<typeof KOREKTOR_DOMYSLNY>]>([
    ['hue 500', { hue: 500 }, { hue: 180 }],
    ['hue -500', { hue: -500 }, { hue: -180 }],
    ['contrast as a text', { contrast: '1.2' }, { contrast: 0.975 }],
    ['lidar null', { lidar: null }, { lidar: 1 }],
    ['lidar a text', { lidar: 'x' }, { lidar: 0.5 }],
    ['events missing', { events: undefined }, { events: 1 }],
    ['font outside the eight', { font: 'comic' }, { font: 'mono' }],
    ['chrome outside the three', { chrome: 'chrome' }, { chrome: 'flat' }],
    ['invert 0.4', { invert: 0.4 }, { invert: 0 }],
    ['invert 0.5', { invert: 0.5 }, { invert: 1 }],
    ['invert "1"', { invert: '1' }, { invert: 1 }],
    ['invert null', { invert: null }, { invert: 0 }],
    ['offset null', { bgLDark: null }, { bgLDark: 0 }],
    ['offset 99', { surfaceLLight: 99 }, { surfaceLLight: 30 }],
    ['offset a text', { bgLLight: '5' }, { bgLLight: 0 }],
    ['sat missing', { sat: undefined }, { sat: 1 }],
    ['temp -1000', { temp: -1000 }, { temp: -100 }],
  ])('%s', (_, pola, oczekiwane) => {
    // The whole record is compared, so a repair that disturbs a neighbouring field fails too.
    expect(przytnijKorektor({ ...KOREKTOR_DOMYSLNY, ...pola })).toEqual({ ...KOREKTOR_DOMYSLNY, ...oczekiwane });
  });

  it('keeps the fourteen fields in order and drops any other', () => {
    const r = przytnijKorektor({ ...KOREKTOR_DOMYSLNY, obcy: '}body{display:none' } as never);
    // The order counts because jestDomyslny compares JSON texts, where the same fields in another
    // order would differ.
    expect(Object.keys(r)).toEqual(['hue', 'sat', 'contrast', 'brightness', 'temp', 'invert', 'lidar', 'events', 'bgLDark', 'surfaceLDark', 'bgLLight', 'surfaceLLight', 'font', 'chrome']);
    // A missing field of the stored object takes the midpoint of its range, not the neutral value.
    expect(przytnijKorektor({}).contrast).toBe(0.975);
  });

  it('every preset lies within range', () => {
    // A preset outside the ranges would be altered as soon as it was applied or saved.
    for (const p of PRESETY_KOREKTORA) expect(przytnijKorektor(p.eq)).toEqual(p.eq);
  });
});

describe('storage', () => {
  // An array is an object to typeof, so it needs its own row. In the last row the unknown font
  // falls back to "mono", which the neutral record already holds.
  it.each<[string, unknown, Partial<typeof KOREKTOR_DOMYSLNY>]>([
    ['not an object', 5, {}],
    ['an array', [1, 2], {}],
    ['null', null, {}],
    ['bad fields repaired one by one', { hue: 500, font: 'x', temp: 15 }, { hue: 180, temp: 15 }],
  ])('scalKorektor: %s', (_, v, o) => {
    expect(scalKorektor(v)).toEqual({ ...KOREKTOR_DOMYSLNY, ...o });
  });

  // The rows stop at different points: empty text before parsing, '{hue:' inside JSON.parse, and
  // '"cyber"' after it, as a string that scalKorektor refuses.
  it.each<[string, ReturnType<typeof pamiec> | typeof rzuca | null]>([
    ['no storage', null],
    ['storage that throws', rzuca],
    ['no key', pamiec()],
    ['empty text', pamiec({ [KLUCZ_KOREKTORA]: '' })],
    ['not JSON', pamiec({ [KLUCZ_KOREKTORA]: '{hue:' })],
    ['JSON that is not an object', pamiec({ [KLUCZ_KOREKTORA]: '"cyber"' })],
  ])('reading with %s gives the neutral record', (_, m) => {
    expect(wczytajKorektor(m)).toEqual(KOREKTOR_DOMYSLNY);
  });

  it('writes the clamped record under qel-kuvex-eq and reads it back', () => {
    const m = pamiec();
    zapiszKorektor({ ...KOREKTOR_DOMYSLNY, hue: 400, bgLDark: -10 }, m);
    // The key is spelled out rather than taken from the constant, so changing the constant, which
    // would orphan saved records, fails here.
    expect(JSON.parse(m.m.get('qel-kuvex-eq')!)).toEqual({ ...KOREKTOR_DOMYSLNY, hue: 180, bgLDark: -10 });
    expect(wczytajKorektor(m)).toEqual({ ...KOREKTOR_DOMYSLNY, hue: 180, bgLDark: -10 });
    expect(() => zapiszKorektor(KOREKTOR_DOMYSLNY, rzuca)).not.toThrow();
    expect(() => zapiszKorektor(KOREKTOR_DOMYSLNY, null)).not.toThrow();
  });

  it('jestDomyslny compares the clamped record', () => {
    expect(jestDomyslny({ ...KOREKTOR_DOMYSLNY })).toBe(true);
    expect(jestDomyslny({ ...KOREKTOR_DOMYSLNY, font: 'serif' })).toBe(false);
    expect(jestDomyslny({ ...KOREKTOR_DOMYSLNY, chrome: 'glass' })).toBe(false);
    // The cast gets 0.2 past the 0 | 1 type; the clamp makes it 0, so the record still counts as
    // neutral.
    expect(jestDomyslny({ ...KOREKTOR_DOMYSLNY, invert: 0.2 as 0 })).toBe(true);
  });
});
