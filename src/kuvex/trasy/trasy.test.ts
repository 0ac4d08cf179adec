/*
 * Checks the route functions from both ends: the parser turns paths into route objects, the
 * builders turn ids into hashes, and a round trip feeds built hashes back to the parser. The
 * remaining tables cover the small readers that choose a layer, a drawer or an auth route.
 * Everything under test is a pure function of its arguments, so the rows need no setup and no
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  SEKCJE_QIM, TRASA_START, WZOR_TRASY_WEJSCIA, arka, czySekcjaQim, czytajTrase, dekodujBezpiecznie, segmentyTrasy,
  trasaDoTunelu, trasaMiksera, trasaPoczty, trasaQim, trasaSkorupy, trasaTunelu, warstwaStartu, zadanieZTrasy,
  type TrasaKuvex,
} from './trasy.ts';

describe('czytajTrase', () => {
  // Ids are decoded after the path is split, so a%2Fb stays one segment and becomes a/b. A broken
  // escape such as %zz is kept as written. Near misses must give nieznana: a wrong letter case, an
  // extra segment, or an old tab such as plan, which zeStarejTrasy handles instead.
  it.each<[string, TrasaKuvex]>([
    ['/kuvex', { rodzaj: 'start' }],
    ['/kuvex/login', { rodzaj: 'login' }],
    ['/kuvex/forgot', { rodzaj: 'forgot' }],
    ['/kuvex/signup', { rodzaj: 'signup' }],
    ['/kuvex/verify', { rodzaj: 'verify' }],
    ['/kuvex/reset', { rodzaj: 'reset' }],
    ['/kuvex/magic', { rodzaj: 'magic' }],
    ['/kuvex/qim/klucze', { rodzaj: 'qim', sekcja: 'klucze' }],
    ['/kuvex/qim/motyw', { rodzaj: 'qim', sekcja: 'motyw' }],
    ['/kuvex/t/abc', { rodzaj: 'tunel', id: 'abc' }],
    ['/kuvex/t/a%20b', { rodzaj: 'tunel', id: 'a b' }],
    ['/kuvex/t/a%2Fb', { rodzaj: 'tunel', id: 'a/b' }],
    ['/kuvex/t/a%2', { rodzaj: 'tunel', id: 'a%2' }],
    ['/kuvex/t/%zz', { rodzaj: 'tunel', id: '%zz' }],
    ['/kuvex/t/x/mikser', { rodzaj: 'tunel', id: 'x', zadanie: 'mikser' }],
    ['/kuvex/t/x/shell', { rodzaj: 'shell', id: 'x', czesc: null }],
    ['/kuvex/t/x/shell/living', { rodzaj: 'shell', id: 'x', czesc: 'living' }],
    ['/kuvex/t/x/poczta', { rodzaj: 'poczta', id: 'x' }],
    ['/kuvex/t/x/shell/soul/more', { rodzaj: 'nieznana' }],
    ['/kuvex/t/x/shell/body', { rodzaj: 'nieznana' }],
    ['/kuvex/t/x/plan', { rodzaj: 'nieznana' }],
    ['/kuvex/t/x/poczta/1', { rodzaj: 'nieznana' }],
    ['/kuvex/t', { rodzaj: 'nieznana' }],
    ['/kuvex/qim', { rodzaj: 'nieznana' }],
    ['/kuvex/qim/portfel', { rodzaj: 'nieznana' }],
    ['/kuvex/qim/constructor', { rodzaj: 'nieznana' }],
    ['/kuvex/qim/klucze/x', { rodzaj: 'nieznana' }],
    ['/kuvex/Login', { rodzaj: 'nieznana' }],
    ['/kuvex/login/x', { rodzaj: 'nieznana' }],
    ['/kuvex/Qim/klucze', { rodzaj: 'nieznana' }],
    ['/Kuvex', { rodzaj: 'nieznana' }],
    ['/login', { rodzaj: 'nieznana' }],
    ['/', { rodzaj: 'nieznana' }],
    ['/kuvexy/t/x', { rodzaj: 'nieznana' }],
  ])('%s', (sciezka, oczekiwana) => {
    // toEqual ignores properties that are undefined, so a plain tunnel route may lack zadanie or
    // hold it as undefined. It does tell null from undefined, so a shell route without a part must
    // carry czesc: null.
    expect(czytajTrase(sciezka)).toEqual(oczekiwana);
  });
});

describe('builders', () => {
  // The id is encoded but the subpath is not: trasaTunelu('x', 'a b/c') keeps its space and slash,
  // so a caller passing a subpath has to encode it first.
  it.each([
    [trasaTunelu('a b'), '#/kuvex/t/a%20b'],
    [trasaTunelu('x', 'a b/c'), '#/kuvex/t/x/a b/c'],
    [trasaDoTunelu('a/b?c'), '#/kuvex/t/a%2Fb%3Fc'],
    [trasaSkorupy('x'), '#/kuvex/t/x/shell'],
    [trasaSkorupy('x', 'eyes'), '#/kuvex/t/x/shell/eyes'],
    [trasaMiksera('x'), '#/kuvex/t/x/mikser'],
    [trasaPoczty('x'), '#/kuvex/t/x/poczta'],
    [trasaPoczty('x', 'a b&c'), '#/kuvex/t/x/poczta?k=a%20b%26c'],
    [trasaQim('klucze'), '#/kuvex/qim/klucze'],
  ])('%s', (zbudowana, oczekiwana) => {
    expect(zbudowana).toBe(oczekiwana);
  });

  // A built route, cut as the hash parser cuts it, reads back as the same route.
  const sciezka = (hash: string) => hash.slice(1).split('?')[0];
  // Cutting at the first question mark is harmless because the builders encode that character
  // inside ids; a?b travels as a%3Fb and comes back whole. Mapping over SEKCJE_QIM means a newly
  // added section is tested here without a new row.
  it.each<[string, TrasaKuvex]>([
    [trasaTunelu('a b'), { rodzaj: 'tunel', id: 'a b' }],
    [trasaTunelu('ł/ó?#%'), { rodzaj: 'tunel', id: 'ł/ó?#%' }],
    [trasaDoTunelu('t-1'), { rodzaj: 'tunel', id: 't-1' }],
    [trasaSkorupy('a b'), { rodzaj: 'shell', id: 'a b', czesc: null }],
    [trasaSkorupy('a b', 'ledger'), { rodzaj: 'shell', id: 'a b', czesc: 'ledger' }],
    [trasaMiksera('a?b'), { rodzaj: 'tunel', id: 'a?b', zadanie: 'mikser' }],
    [trasaPoczty('a b', 'k 1'), { rodzaj: 'poczta', id: 'a b' }],
    ...Object.keys(SEKCJE_QIM).map((s): [string, TrasaKuvex] => [trasaQim(s as keyof typeof SEKCJE_QIM), { rodzaj: 'qim', sekcja: s as keyof typeof SEKCJE_QIM }]),
  ])('round trip %s', (hash, oczekiwana) => {
    expect(czytajTrase(sciezka(hash))).toEqual(oczekiwana);
  });

  // The parsed poczta route has no field for the anchor, so the query is the one place a reader
  // can get it from.
  it('keeps the mail anchor readable from the query', () => {
    expect(new URLSearchParams(trasaPoczty('x', 'a b').split('?')[1]).get('k')).toBe('a b');
  });
});

describe('readers', () => {
  // Both undefined and null mean that the tunnel does not matter. With an id, the route must
  // belong to that tunnel: mixer of x asked for y gives null.
  it.each([
    ['/kuvex/t/x/mikser', undefined, 'mikser'],
    ['/kuvex/t/x/mikser', null, 'mikser'],
    ['/kuvex/t/x/mikser', 'x', 'mikser'],
    ['/kuvex/t/x/mikser', 'y', null],
    ['/kuvex/t/x', 'x', null],
    ['/kuvex/t/x/shell', undefined, null],
  ])('zadanieZTrasy(%s, %s) → %s', (sciezka, id, oczekiwane) => {
    expect(zadanieZTrasy(sciezka, id)).toBe(oczekiwane);
  });

  // The baseline in which the start route belongs to the sign-in layer. Rows spread it and change
  // one field, showing that a session, a key or a remembered tunnel is each enough to move start
  // to the tunnel layer.
  const nikt = { sesja: null, maKlucz: false, maOstatni: false };
  // The state matters for start alone. A sesja of null counts like false, since the test is for
  // exactly true, and magic stays in the sign-in layer even with a session.
  it.each([
    ['start', nikt, 'wejscie'],
    ['start', { ...nikt, sesja: false }, 'wejscie'],
    ['start', { ...nikt, maOstatni: true }, 'tunel'],
    ['start', { ...nikt, maKlucz: true }, 'tunel'],
    ['start', { ...nikt, sesja: true }, 'tunel'],
    ['tunel', nikt, 'tunel'],
    ['magic', { ...nikt, sesja: true }, 'wejscie'],
    ['login', nikt, 'wejscie'],
    ['reset', nikt, 'wejscie'],
    ['qim', nikt, 'podekran'],
    ['shell', nikt, 'podekran'],
    ['poczta', nikt, 'podekran'],
    ['nieznana', nikt, 'podekran'],
  ] as const)('warstwaStartu(%s, %j) → %s', (rodzaj, stan, oczekiwana) => {
    expect(warstwaStartu(rodzaj, stan)).toBe(oczekiwana);
  });

  // Values must match the list exactly, so KUVS in capitals is refused, and a missing parameter
  // gives null as well.
  it.each([
    ['ark=kuvs', 'kuvs'],
    ['ark=dodaj-agenta&x=1', 'dodaj-agenta'],
    ['ark=qim', 'qim'],
    ['ark=drawer', null],
    ['ark=KUVS', null],
    ['', null],
  ])('arka(%s) → %s', (q, oczekiwana) => {
    expect(arka(new URLSearchParams(q))).toBe(oczekiwana);
  });

  // The name must be followed by a question mark or the end of the hash, which rules out loginx
  // and login/x. The leading # is required too, so a bare path does not match.
  it.each([
    ['#/kuvex/login', true],
    ['#/kuvex/login?expired=1', true],
    ['#/kuvex/reset?token=abc', true],
    ['#/kuvex/signup?line=a%40', true],
    ['#/kuvex/loginx', false],
    ['#/kuvex/login/x', false],
    ['#/kuvex/magic?t=abc', false],
    ['/kuvex/login', false],
    ['#/kuvex', false],
  ])('WZOR_TRASY_WEJSCIA on %s → %s', (hash, oczekiwane) => {
    expect(WZOR_TRASY_WEJSCIA.test(hash)).toBe(oczekiwane);
  });

  it('small helpers', () => {
    expect(segmentyTrasy('//kuvex//t/x/')).toEqual(['kuvex', 't', 'x']);
    expect(dekodujBezpiecznie('a%20b')).toBe('a b');
    expect(dekodujBezpiecznie('100%')).toBe('100%');
    expect(czySekcjaQim('rider')).toBe(true);
    // toString exists on every plain object through its prototype; an in check would accept it as
    // a section, Object.hasOwn does not.
    expect(czySekcjaQim('toString')).toBe(false);
    expect(TRASA_START).toBe('#/kuvex');
  });
});
