/*
 * Checks the path a typed name takes: normalised first, then held against the length, character
 * and double-dot rules, and last against the reserved words. The idempotency key is tested apart,
 * with the UUID source, the clock and the key maker passed in so that results are exact; one test
 * uses the real browser source.
 */
import { describe, expect, it } from 'vitest';
import {
  BLEDY_NAZWY, bladNazwy, bladNazwyTunelu, kluczDlaNazwy, normalizujNazwe, nowyKluczIdempotencji, ROLE_POCZTY, SLOWA_SYSTEMU, zarezerwowana,
} from './nazwa.ts';

/** The message a typed text shows, or null for a name the hub may take. */
const komunikat = (tekst: string) => {
  const b = bladNazwyTunelu(normalizujNazwe(tekst));
  return b ? BLEDY_NAZWY[b] : null;
};

describe('tunnel names', () => {
  // Two rows sit on either side of the upper limit: 41 letters are one too many, while `a`, 38
  // times `b` and `c` make exactly 40.
  it.each([
    ['  My.Tunnel ', null],
    ['ab', '3–40 characters'],
    ['a'.repeat(41), '3–40 characters'],
    ['', '3–40 characters'],
    [`a${'b'.repeat(38)}c`, null],
    ['-abc', 'a-z 0-9 . _ - only (start and end with a letter or digit)'],
    ['abc-', 'a-z 0-9 . _ - only (start and end with a letter or digit)'],
    ['ab c', 'a-z 0-9 . _ - only (start and end with a letter or digit)'],
    ['nova@', 'a-z 0-9 . _ - only (start and end with a letter or digit)'],
    ['a..b', 'no ".."'],
    ['a.b_c-d', null],
    ['12345', 'this name is reserved · pick another one'],
    ['1a2', null],
    ['postmaster', 'this name is reserved · pick another one'],
    ['KUV', 'this name is reserved · pick another one'],
    ['undefined', 'this name is reserved · pick another one'],
  ])('%j reads %j', (tekst, oczekiwany) => {
    expect(komunikat(tekst)).toBe(oczekiwany);
  });

  it('normalises by trimming and lower-casing only', () => {
    expect(normalizujNazwe('  My.Tunnel ')).toBe('my.tunnel');
    // The inner space survives, leaving it to the character rule to refuse.
    expect(normalizujNazwe('A B')).toBe('a b');
  });

  it('checks the length first, then the characters, then the double dot', () => {
    // ".." also breaks the pattern at an end and is too short: the length wins, then the characters.
    expect(bladNazwy('..')).toBe('length');
    // Three characters pass the length check, then the leading dot fails the pattern.
    expect(bladNazwy('..a')).toBe('chars');
    // Dots are allowed inside the pattern, so only the separate check catches this one.
    expect(bladNazwy('a..a')).toBe('double_dot');
    // A long name of bad characters is still a length error.
    expect(bladNazwy('#'.repeat(41))).toBe('length');
  });

  it('holds 40 mail roles and 94 system words, each reserved by its own kind', () => {
    // A set drops duplicates, so a word listed twice would lower the count and fail.
    expect(new Set(ROLE_POCZTY).size).toBe(40);
    expect(new Set(SLOWA_SYSTEMU).size).toBe(94);
    for (const s of ROLE_POCZTY) expect(zarezerwowana(s), s).toBe('mail_role');
    // Mail roles are looked up first, so a word present in both lists would fail here.
    for (const s of SLOWA_SYSTEMU) expect(zarezerwowana(s), s).toBe('system');
    expect(['0', '007', '12345'].map(zarezerwowana)).toEqual(['numeric', 'numeric', 'numeric']);
    // Matching is by whole word: `mail1` and `roots` merely contain reserved ones.
    expect(['nova', 'mail1', 'roots', 'api-x'].map(zarezerwowana)).toEqual([null, null, null, null]);
  });

  it('a reserved word that also breaks a rule shows the rule', () => {
    // "me", "ns" and "mx" are too short before they are reserved.
    expect(['me', 'ns', 'mx'].map(bladNazwyTunelu)).toEqual(['length', 'length', 'length']);
    expect(bladNazwyTunelu('mailer-daemon')).toBe('reserved');
  });
});

describe('the idempotency key', () => {
  it('is "kuvex-", the name and 18 characters of a fresh UUID', () => {
    const k = nowyKluczIdempotencji('nova', { randomUUID: () => '0123abcd-4567-89ef-0123-456789abcdef' });
    // The cut falls after the third group: 8 + 1 + 4 + 1 + 4 = 18.
    expect(k).toBe('kuvex-nova-0123abcd-4567-89ef');
  });

  it('takes the time in milliseconds where there is no UUID source', () => {
    expect(nowyKluczIdempotencji('nova', {}, () => 1767225600000)).toBe('kuvex-nova-1767225600000');
    expect(nowyKluczIdempotencji('nova', null, () => 1767225600000)).toBe('kuvex-nova-1767225600000');
  });

  it('stays while the normalised name stays, and is made again when it changes', () => {
    let n = 0;
    // Numbers each call, so `k3` below shows that the empty name used up `k2`.
    const nowy = (nazwa: string) => `k${++n}-${nazwa}`;
    const abc = kluczDlaNazwy(null, 'abc', nowy);
    expect(kluczDlaNazwy(abc, 'abc', nowy)).toBe(abc);
    const pusty = kluczDlaNazwy(abc, '', nowy);
    const znowu = kluczDlaNazwy(pusty, 'abc', nowy);
    expect([abc.klucz, znowu.klucz]).toEqual(['k1-abc', 'k3-abc']);
  });

  it('uses the browser UUID by default', () => {
    const a = nowyKluczIdempotencji('abc');
    const b = nowyKluczIdempotencji('abc');
    expect(a).toMatch(/^kuvex-abc-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}$/);
    expect(a).not.toBe(b);
  });
});
