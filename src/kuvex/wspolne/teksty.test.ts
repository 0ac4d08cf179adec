import { describe, expect, it } from 'vitest';
import {
  dataKrotka, domyslny, dostepWnetrza, liczZnaki, monogram, nazwaTunelu, pasujeSzukanie, stanTunelu, tekstNiepusty,
} from './teksty.ts';

describe('dataKrotka', () => {
  const teraz = new Date(2024, 2, 4, 12, 0);
  it.each([
    ['earlier today', new Date(2024, 2, 4, 9, 5).toISOString(), '09:05'],
    ['yesterday', new Date(2024, 2, 3, 23, 59).toISOString(), 'Mar 3, 23:59'],
    ['another year, no year shown', new Date(2023, 11, 25, 0, 7).toISOString(), 'Dec 25, 00:07'],
    ['same day of another month', new Date(2024, 1, 4, 12, 0).toISOString(), 'Feb 4, 12:00'],
    ['not a date', 'soon-ish', 'soon-ish'],
    ['empty', '', ''],
  ])('%s', (_, czas, oczekiwane) => {
    expect(dataKrotka(czas, teraz)).toBe(oczekiwane);
  });
});

describe('pasujeSzukanie', () => {
  it.each([
    [['alpha-x', 'y-BETA'], 'Alpha beta', true],
    [['alpha-x', 'y'], 'Alpha beta', false],
    [['alpha-x', null, '', 'y-BETA'], '  beta\t ALPHA ', true],
    [['alpha'], '   ', false],
    [[], 'a', false],
    // Fields are joined by one blank, so a word may span two fields only across that blank.
    [['ab', 'cd'], 'b c', true],
    [['ab', 'cd'], 'bc', false],
  ] as const)('%j with %j → %s', (pola, zapytanie, oczekiwane) => {
    expect(pasujeSzukanie(pola, zapytanie)).toBe(oczekiwane);
  });
});

describe('monogram', () => {
  it.each([
    ['   ąbc (12)', 'Ą12'],
    ['(7)', '77'],
    ['x (1234)', 'X'],
    ['x (12) ', 'X12'],
    ['x (12) y', 'X'],
    ['-- !!', '·'],
    ['', '·'],
    ['élan', 'É'],
  ])('%j → %j', (tekst, oczekiwane) => {
    expect(monogram(tekst)).toBe(oczekiwane);
  });
});

describe('nazwaTunelu', () => {
  it.each([
    ['  Mój kuv  ', 'abc@', 'Mój kuv'],
    ['   ', 'abc@', 'abc'],
    [null, 'abc@@', 'abc@'],
    [undefined, 'abc', 'abc'],
    ['', null, ''],
  ])('%j, %j → %j', (nazwa, uchwyt, oczekiwane) => {
    expect(nazwaTunelu(nazwa, uchwyt)).toBe(oczekiwane);
  });
});

describe('stanTunelu', () => {
  it.each([
    ['retired', 'working', 'live', 'retired'],
    ['archived', 'idle', 'live', 'archived'],
    ['paused', 'working', 'live', 'pause'],
    ['active', 'idle', 'quiet', 'available'],
    ['active', 'working', null, 'busy'],
    [null, 'blocked', null, 'busy'],
    [null, 'waiting', 'live', 'pause'],
    [null, 'offline', 'live', 'off'],
    [null, 'dreaming', 'live', 'available'],
    [null, null, 'quiet', 'pause'],
    [null, undefined, 'gone', 'off'],
  ])('%s / %s / %s → %s', (status, stan, puls, oczekiwane) => {
    expect(stanTunelu(status, stan, puls)).toBe(oczekiwane);
  });
});

describe('dostepWnetrza', () => {
  it.each([
    [true, false, 'sesja'],
    [true, true, 'sesja'],
    [false, true, 'klucz'],
    [null, true, 'klucz'],
    [false, false, 'brak'],
    [null, false, null],
    [undefined, false, null],
  ])('sesja %s, key %s → %s', (sesja, klucz, oczekiwane) => {
    expect(dostepWnetrza(sesja, klucz)).toBe(oczekiwane);
  });
});

describe('small value helpers', () => {
  it('domyslny', () => {
    expect(domyslny('b', ['a'], true)).toBe('b');
    expect(domyslny(null, ['a', 'c'], true)).toBe('a');
    expect(domyslny(null, [], true)).toBeNull();
    expect(domyslny(undefined, ['a'], false)).toBeNull();
  });

  it('liczZnaki counts code points', () => {
    expect(liczZnaki('a😀b')).toBe(3);
    expect('a😀b'.length).toBe(4);
    expect(liczZnaki('')).toBe(0);
  });

  it.each([
    ['x', 'x'], [' x ', ' x '], ['  \n\t', null], ['', null], [5, null], [null, null],
  ])('tekstNiepusty(%j) → %j', (w, oczekiwane) => {
    expect(tekstNiepusty(w)).toBe(oczekiwane);
  });
});
