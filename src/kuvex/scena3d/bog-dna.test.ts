/*
 * Pins the pure functions behind the figure: the numbers drawn from a line id, the hash, generator
 * and colour conversion they rest on, and the choice of state and look. The path tested runs from
 * id to hash to seeded generator to the fields of dnaLinii. Expected values are fixed tables or
 * are recomputed independently in BigInt, so a change to the arithmetic or the order of draws
 * shows up here. Only the address tests touch shared state, and they restore it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  dnaLinii, fnv1a, hslNaRgb, mulberry32, NAZWY_STANOW, normalizujOpcjeSceny, parametryStanu, STANY_BOGA, stanBoga, stanZAdresu,
} from './bog-dna.ts';

describe('dnaLinii', () => {
  // Seeds compare exactly and the fractions to the rounding of the table. For 'abc' the third draw
  // is about 0.139, and 80 + 240 × 0.139 gives a hue of about 113.4.
  it.each([
    ['', 3156189818, 1, 0.5633, 178.44, 1],
    ['abc', 3347717677, 3, 0.5783, 113.42, 1],
    ['nova', 3868481105, 2, 0.8553, 252.69, 1],
    ['echo', 4022199434, 0, 0.6425, 143.95, -1],
  ])('id %j: seed %i, form %i, density %f, hue %f, spin %i', (id, ziarno, forma, gestosc, ton, obrot) => {
    const d = dnaLinii(id);
    expect(d.ziarno).toBe(ziarno);
    expect(d.forma).toBe(forma);
    expect(d.gestosc).toBeCloseTo(gestosc, 4);
    expect(d.ton).toBeCloseTo(ton, 2);
    expect(d.obrot).toBe(obrot);
  });

  it('a missing id and the empty id give the same figure', () => {
    expect(dnaLinii(undefined)).toEqual(dnaLinii(''));
    expect(dnaLinii(null)).toEqual(dnaLinii(''));
    expect(dnaLinii('')).not.toEqual(dnaLinii('-x'));
  });

  it('draws the eleven numbers in their order and keeps every field in range', () => {
    const r = mulberry32(fnv1a('bog:abc'));
    // Array.from calls the generator once per slot, in order, so n[i] is draw i. Inserting or
    // moving a draw in dnaLinii would shift the fields after it.
    const n = Array.from({ length: 11 }, r);
    const d = dnaLinii('abc');
    expect(d.forma).toBe(Math.floor(4 * n[0]));
    expect(d.gestosc).toBe(0.55 + 0.45 * n[1]);
    expect(d.ton).toBe(80 + 240 * n[2]);
    expect(d.barwa).toEqual(hslNaRgb(d.ton, 0.42 + 0.3 * n[3], 0.66));
    expect(d.pierscienie).toEqual([
      [(n[4] - 0.5) * Math.PI, (n[5] - 0.5) * 0.8 * Math.PI],
      [(n[6] - 0.5) * Math.PI, (n[7] - 0.5) * 0.8 * Math.PI],
      [(n[8] - 0.5) * Math.PI, (n[9] - 0.5) * 0.8 * Math.PI],
    ]);
    expect(d.obrot).toBe(n[10] < 0.5 ? 1 : -1);
    for (const id of ['', 'abc', 'tunel-ź', 'a'.repeat(300)]) {
      const x = dnaLinii(id);
      expect(x.ziarno).toBeGreaterThanOrEqual(0);
      expect(x.ziarno).toBeLessThan(2 ** 32);
      for (const [a, b] of x.pierscienie) {
        // Draws lie from 0 up to but not including 1, so n - 0.5 stays within half a unit: at most
        // π/2 for the first angle and 0.8 × π/2 = 0.4π for the second.
        expect(Math.abs(a)).toBeLessThanOrEqual(Math.PI / 2);
        expect(Math.abs(b)).toBeLessThanOrEqual(0.4 * Math.PI);
      }
      for (const c of x.barwa) expect(c).toBeGreaterThanOrEqual(0), expect(c).toBeLessThanOrEqual(1);
    }
  });
});

describe('fnv1a and mulberry32', () => {
  it('hashes UTF-16 code units, the whole unit at once', () => {
    expect(fnv1a('')).toBe(0x811c9dc5);
    // One code unit 0x0105: XOR of the whole unit, then the prime, modulo 2^32.
    expect(fnv1a('ą')).toBe(Number((BigInt((0x811c9dc5 ^ 0x105) >>> 0) * 16777619n) % 2n ** 32n));
    // An astral character is two units, hashed one after the other.
    const h1 = Number((BigInt((0x811c9dc5 ^ 0xd83d) >>> 0) * 16777619n) % 2n ** 32n);
    // XOR in JavaScript gives a signed 32-bit number, so it is made unsigned with >>> 0 before
    // BigInt multiplies it.
    expect(fnv1a('😀')).toBe(Number((BigInt((h1 ^ 0xde00) >>> 0) * 16777619n) % 2n ** 32n));
  });

  it('follows the generator step by step in exact integer arithmetic', () => {
    const M = 2n ** 32n;
    // Brings a value into 0 to 2^32 - 1. BigInt keeps the whole product first, which a double
    // could not, as two 32-bit factors can exceed 2^53.
    const u = (x: bigint) => ((x % M) + M) % M;
    let stan = 3156189818n;
    const r = mulberry32(3156189818);
    for (let i = 0; i < 5; i++) {
      stan = u(stan + 0x6d2b79f5n);
      let z = stan;
      z = u((z ^ (z >> 15n)) * (z | 1n));
      z = z ^ u(z + u((z ^ (z >> 7n)) * (z | 61n)));
      expect(r()).toBe(Number(z ^ (z >> 14n)) / 2 ** 32);
    }
  });
});

describe('hslNaRgb', () => {
  // For hsl(300, 0.5, 0.5) the chroma is 0.5 and the offset 0.25, giving 0.75, 0.25, 0.75. Zero
  // saturation gives plain grey, and a hue of -60 wraps to 300.
  it.each<[number, number, number, [number, number, number]]>([
    [0, 1, 0.5, [1, 0, 0]],
    [120, 1, 0.5, [0, 1, 0]],
    [240, 1, 0.5, [0, 0, 1]],
    [60, 1, 0.25, [0.5, 0.5, 0]],
    [300, 0.5, 0.5, [0.75, 0.25, 0.75]],
    [200, 0, 0.66, [0.66, 0.66, 0.66]],
    [-60, 1, 0.5, [1, 0, 1]],
  ])('hsl(%f, %f, %f)', (h, s, l, rgb) => {
    hslNaRgb(h, s, l).forEach((c, i) => expect(c).toBeCloseTo(rgb[i], 10));
  });
});

describe('normalizujOpcjeSceny', () => {
  // Finite levels are clamped to 0 to 1, so 1.7 becomes 1, but a string, NaN or Infinity becomes
  // null. Unknown states and themes fall back to their defaults, and theme names are
  // case-sensitive.
  it.each<[unknown, object]>([
    [{}, { idLinii: '', stan: 'spoczynek', motyw: 'czern', poziom: null }],
    [null, { idLinii: '', stan: 'spoczynek', motyw: 'czern', poziom: null }],
    [{ idLinii: 42, stan: 'mowi', motyw: 'jasny', poziom: 1.7 }, { idLinii: '42', stan: 'mowi', motyw: 'jasny', poziom: 1 }],
    [{ idLinii: 'a', stan: 'busy', motyw: 'biel', poziom: -0.2 }, { idLinii: 'a', stan: 'spoczynek', motyw: 'czern', poziom: 0 }],
    [{ poziom: '0.5' }, { poziom: null }],
    [{ poziom: NaN }, { poziom: null }],
    [{ poziom: Infinity }, { poziom: null }],
    [{ poziom: 0.25, stan: 'offline', motyw: 'JASNY' }, { poziom: 0.25, stan: 'offline', motyw: 'czern' }],
  ])('%j', (wejscie, wynik) => {
    expect(normalizujOpcjeSceny(wejscie)).toMatchObject(wynik);
  });
});

describe('stanBoga', () => {
  // The rows fix the precedence: off beats a held button, which beats the agent's floor, which
  // beats busy. Other modes end at rest.
  it.each<[string, boolean, boolean, string]>([
    ['off', true, true, 'offline'],
    ['active', true, true, 'slucha'],
    ['busy', false, true, 'mowi'],
    ['busy', false, false, 'pracuje'],
    ['mute', false, false, 'spoczynek'],
    ['active', false, false, 'spoczynek'],
  ])('mode %s, held %s, agent on the floor %s: %s', (tryb, pi, odpowiada, stan) => {
    expect(stanBoga({ tryb, pi, odpowiada })).toBe(stan);
  });
});

describe('stanZAdresu', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  // The page's query counts only when the hash has no query of its own. 'busy' is a mode and not a
  // state, so it forces nothing.
  it.each<[string, string | null]>([
    ['/?bog=mowi', 'mowi'],
    ['/#/t/abc?bog=slucha', 'slucha'],
    ['/?bog=mowi#/t/abc?bog=pracuje', 'pracuje'],
    // A hash query without bog overrides nothing, whatever the page's query says.
    ['/?bog=mowi#/t/abc?w=ixo', null],
    ['/?bog=mowi#/t/abc', 'mowi'],
    ['/?bog=busy', null],
    ['/#/t?bog=', null],
    ['/', null],
  ])('%s gives %s', (adres, stan) => {
    history.replaceState(null, '', adres);
    expect(stanZAdresu()).toBe(stan);
  });
});

describe('parametryStanu', () => {
  it('holds the look of each state, in the order of the states', () => {
    // Each row of the table holds one field across the five states in STANY_BOGA order, so the
    // single true under kropka belongs to 'pracuje'.
    const pola = ['formacja', 'skala', 'jasnosc', 'nasycenie', 'turb', 'tempo', 'oddech', 'puls', 'obrot', 'kropka', 'ruch'] as const;
    const tabela = {
      formacja: [1, 1, 1, 0.94, 0.6],
      skala: [1, 0.66, 1, 0.96, 0.92],
      jasnosc: [0.5, 1.35, 1.1, 0.85, 0.4],
      nasycenie: [0.8, 1, 1, 1, 0],
      turb: [0.2, 0.08, 0.3, 0.22, 0.12],
      tempo: [0.55, 1.1, 1.25, 0.9, 0.35],
      oddech: [0.045, 0.012, 0, 0.015, 0],
      puls: [0, 0, 1, 0, 0],
      obrot: [0.05, 0.08, 0.1, 0.42, 0],
      kropka: [false, false, false, true, false],
      ruch: [true, true, true, true, false],
    };
    expect(STANY_BOGA).toEqual(['spoczynek', 'slucha', 'mowi', 'pracuje', 'offline']);
    for (const pole of pola) expect(STANY_BOGA.map((s) => parametryStanu(s)[pole])).toEqual(tabela[pole]);
    // Comparing the key sets makes a field added to the parameters fail here until the table
    // covers it.
    expect(Object.keys(parametryStanu('mowi')).sort()).toEqual([...pola].sort());
  });

  it('gives anything else the row of rest', () => {
    for (const x of ['busy', '', undefined, 3]) expect(parametryStanu(x)).toEqual(parametryStanu('spoczynek'));
  });

  it('names every state in English', () => {
    expect(STANY_BOGA.map((s) => NAZWY_STANOW[s])).toEqual(['at rest', 'listening', 'speaking', 'working', 'offline']);
  });
});
