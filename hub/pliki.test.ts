/*
 * Runs the two header helpers of the static file server over tables of header values, with
 * missing, empty and malformed ones among them, and needs no server or files.
 */
import { describe, expect, it } from 'vitest';
import { pasujeEtag, wybierzKodowanie } from './pliki.ts';

describe('choosing the encoding of a file', () => {
  it.each([
    ['br, gzip', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['GZIP;Q=0.5', ['br', 'gzip'], 'gzip'],
    [undefined, ['br', 'gzip'], null],
    ['', ['br', 'gzip'], null],
    ['identity', ['br', 'gzip'], null],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0.2, gzip;q=0.8', ['br', 'gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0.1, br;q=0', ['br', 'gzip'], 'gzip'],
    ['gzip;q=0, br;q=0', ['br', 'gzip'], null],
    ['br, gzip', ['gzip'], 'gzip'],
    ['br', ['gzip'], null],
    ['br, gzip', [], null],
    ['br;q=nonsense, gzip', ['br', 'gzip'], 'gzip'],
  ] as const)('Accept-Encoding %j with copies %j → %s', (naglowek, dostepne, wynik) => {
    // An encoding's own entry beats the wildcard: in '*;q=0.1, br;q=0' Brotli stays at 0 and gzip
    // takes 0.1, so gzip wins.
    expect(wybierzKodowanie(naglowek, dostepne)).toBe(wynik);
  });
});

describe('If-None-Match', () => {
  it.each([
    ['"abc"', true], ['W/"abc"', true], ['"x", "abc"', true], ['*', true],
    ['"abcd"', false], ['abc', false], ['', false], [undefined, false],
  ] as const)('%j against "abc" → %s', (naglowek, wynik) => {
    // Quotes are part of the tag, so a bare abc doesn't match, while a W/ prefix is ignored.
    expect(pasujeEtag(naglowek, '"abc"')).toBe(wynik);
  });
});
