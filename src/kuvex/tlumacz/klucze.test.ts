/*
 * Guards the key set that the catalogues are measured against: its size, its placeholders, the
 * keys built from deployment values, and its order. Adding or removing a key means updating the
 * counts here.
 */
import { describe, expect, it } from 'vitest';
import { DOMENA_POCZTY, DOMENA_SERWISU } from '../stale.ts';
import { KLUCZE, porownajKlucze } from './klucze.ts';

/**
 * Gives the placeholder numbers in order of appearance: '{0} · {1} ¢ / day{2} · {3}' becomes
 * '0,1,2,3', and a key without placeholders becomes an empty string, which the filter below drops.
 */
const zmienne = (k: string) => [...k.matchAll(/\{(\d+)\}/g)].map((m) => m[1]).join(',');

describe('key set', () => {
  it('holds 1479 distinct keys, 79 with placeholders', () => {
    expect(KLUCZE).toHaveLength(1479);
    expect(new Set(KLUCZE).size).toBe(1479);
    const zm = KLUCZE.map(zmienne).filter(Boolean);
    const licz = (w: string) => zm.filter((z) => z === w).length;
    // 61 + 16 + 2 = 79, so the three patterns account for every key with placeholders; one
    // numbered '1,0' or repeating {0} would break the sum.
    expect([zm.length, licz('0'), licz('0,1'), licz('0,1,2,3')]).toEqual([79, 61, 16, 2]);
  });

  it('builds the domain keys from the deployment values', () => {
    expect(KLUCZE.filter((k) => k.includes(DOMENA_POCZTY))).toHaveLength(7);
    expect(KLUCZE.filter((k) => k.includes(DOMENA_SERWISU))).toHaveLength(2);
    expect(KLUCZE).toContain(`tunnel mail @${DOMENA_POCZTY}`);
    expect(KLUCZE).toContain('own: kuv\nforeign: …');
    expect(KLUCZE).toContain('Pick "Install" or "Add to home screen".');
  });

  it('keeps every key trimmed with two ASCII letters in a row', () => {
    expect(KLUCZE.filter((k) => k !== k.trim() || !/[A-Za-z]{2}/.test(k))).toEqual([]);
  });

  it('stands in catalogue order', () => {
    expect([...KLUCZE].sort(porownajKlucze)).toEqual(KLUCZE);
  });

  it.each([
    // punctuation, then symbols, then currency, then digits, then letters
    ['“{0}” added', '← Back'],
    ['← Back', '$1'],
    ['$1', '2 agents'],
    ['2 agents', 'a'],
    // case is weighed after the letters, lower case first
    ['settings', 'Settings'],
    ['Settings', 'SETTINGS'],
    ['access token', 'Access token'],
    ['Access token', 'add'],
    ['Add', 'ADD'],
  ])('orders %j before %j', (a, b) => {
    // Both directions are tested because sort needs a comparator that is consistent when its
    // arguments are swapped.
    expect(porownajKlucze(a, b)).toBeLessThan(0);
    expect(porownajKlucze(b, a)).toBeGreaterThan(0);
  });
});
