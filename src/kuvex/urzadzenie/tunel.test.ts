/*
 * Checks the start-tunnel scoring and choice, the remembered tunnel and skin, and the per-tab list
 * of dismissed notices. The scoring tests call pure functions, while the rest go through the
 * page's real storage globals, a hand-made storage or one that throws on every access. Both
 * storages are emptied after each test, so a value written by one cannot reach the next. The
 * notice tests also reset the module registry, because that module keeps a list in memory which
 * clearing storage does not touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KLUCZ_MOTYWU, KLUCZ_TUNELU, czytajMotyw, ostatniTunel, punktyTunelu, tunelStartuZywy, zapiszMotyw, zapiszTunel, type WierszStartu } from './tunel.ts';
import { magazynWybuchowy } from './magazyn-testowy.ts';

afterEach(() => { localStorage.clear(); sessionStorage.clear(); });

describe('start tunnel', () => {
  const w = (id: string, reszta: Partial<WierszStartu> = {}): WierszStartu => ({ id, ...reszta });

  // The bonuses are 8, 4, 2 and 1 with one more for a name, so quiet and named both give 1. A live
  // row that is off gives 2 - 8 = -6, and an archived one on air gives 8 - 16 = -8. The full row
  // reaches 15, so the 16 taken for archived or retired puts any such row below zero.
  it.each<[string, WierszStartu, number]>([
    ['nothing', w('a'), 0],
    ['on air', w('a', { on_air: true }), 8],
    ['held', w('a', { holder: { id: 'agent' } }), 4],
    ['live', w('a', { pulse: 'live' }), 2],
    ['quiet', w('a', { pulse: 'quiet' }), 1],
    ['named', w('a', { display_name: 'A' }), 1],
    ['blank name', w('a', { display_name: '  ', holder: null }), 0],
    ['archived on air', w('a', { status: 'archived', on_air: true }), -8],
    ['retired', w('a', { status: 'retired' }), -16],
    ['off', w('a', { mode: 'off', pulse: 'live' }), -6],
    ['everything', w('a', { on_air: true, holder: 'h', pulse: 'live', display_name: 'A' }), 15],
  ])('punktyTunelu: %s → %i', (_, wiersz, punkty) => {
    expect(punktyTunelu(wiersz)).toBe(punkty);
  });

  // The scores are a 1, b 8 - 16 = -8, c 2 and d 2. Row c beats d only by coming first, since a
  // later row must score strictly more to replace the best so far.
  const lista = [w('a', { pulse: 'quiet' }), w('b', { on_air: true, status: 'archived' }), w('c', { pulse: 'live' }), w('d', { pulse: 'live' })];
  it.each([
    [lista, 'b', 'b'], // remembered and listed wins, whatever its score
    [lista, 'zz', 'c'], // not listed: the first of the best
    [lista, null, 'c'],
    [[w('x', { mode: 'off' }), w('y', { mode: 'off' })], null, 'x'],
    [[], 'a', null],
  ] as const)('tunelStartuZywy(%j, %s) → %s', (wiersze, zapamietany, oczekiwany) => {
    expect(tunelStartuZywy(wiersze, zapamietany)).toBe(oczekiwany);
  });
});

describe('remembered tunnel and skin', () => {
  it('remembers the tunnel in local storage', () => {
    expect(ostatniTunel()).toBeNull();
    zapiszTunel('t1');
    expect(localStorage.getItem(KLUCZ_TUNELU)).toBe('t1');
    expect(ostatniTunel()).toBe('t1');
  });

  it('works on a given storage and survives a throwing one', () => {
    const m = new Map<string, string>();
    // Map's set returns the map and its delete a boolean, so void turns both into the empty result
    // that the storage methods declare.
    const wlasny = { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k) };
    zapiszTunel('t2', wlasny);
    expect(ostatniTunel(wlasny)).toBe('t2');
    expect(ostatniTunel(magazynWybuchowy())).toBeNull();
    expect(() => zapiszTunel('t', magazynWybuchowy())).not.toThrow();
    expect(ostatniTunel(null)).toBeNull();
  });

  // The match is exact and case-sensitive, so any other stored text reads as no choice at all.
  it.each([['czern', 'czern'], ['jasny', 'jasny'], ['Jasny', null], ['dark', null]])('a stored skin %s reads as %s', (zapisany, oczekiwany) => {
    localStorage.setItem(KLUCZ_MOTYWU, zapisany);
    expect(czytajMotyw()).toBe(oczekiwany);
  });

  it('stores the skin', () => {
    zapiszMotyw('jasny');
    expect(localStorage.getItem(KLUCZ_MOTYWU)).toBe('jasny');
    expect(czytajMotyw(magazynWybuchowy())).toBeNull();
  });
});

describe('dismissed notices', () => {
  it('keeps all in memory, the last 200 in storage, and a reload knows 200', async () => {
    vi.resetModules();
    const s = await import('./schowane.ts');
    // The ids run from n0 to n200. Keeping the last 200 drops n0, which is why the stored list
    // equals ids.slice(1).
    const ids = Array.from({ length: 201 }, (_, i) => `n${i}`);
    s.zapiszSchowane(ids);
    expect(JSON.parse(sessionStorage.getItem(s.KLUCZ_SCHOWANYCH)!)).toEqual(ids.slice(1));
    // The stored list is what a reader sees while storage works.
    expect(s.czytajSchowane()).toEqual(ids.slice(1));
    // The page's own copy, which stands in when storage fails, holds all 201.
    const zywy = sessionStorage;
    // Reading the global still succeeds and hands over the proxy; it is the getItem access that
    // throws, and the reader then falls back to its in-memory list.
    vi.stubGlobal('sessionStorage', magazynWybuchowy());
    expect(s.czytajSchowane()).toEqual(ids);
    // The working storage has to return before the second import, or that fresh module would find
    // neither a stored nor an in-memory list.
    vi.stubGlobal('sessionStorage', zywy);
    // A new module instance starts with an empty in-memory list, as after a reload, so the 200
    // entries can only come from session storage.
    vi.resetModules();
    const poPrzeladowaniu = await import('./schowane.ts');
    expect(poPrzeladowaniu.czytajSchowane()).toHaveLength(200);
  });

  // Entries that are not strings are dropped one by one, while a record that is no array or does
  // not parse is passed over whole. The in-memory list then answers, and it is empty in a fresh
  // module.
  it.each([
    ['["a",1,null,"b"]', ['a', 'b']],
    ['{"a":1}', []],
    ['not json', []],
  ])('reads %s as %j', async (zapisany, oczekiwane) => {
    vi.resetModules();
    const s = await import('./schowane.ts');
    sessionStorage.setItem(s.KLUCZ_SCHOWANYCH, zapisany);
    expect(s.czytajSchowane()).toEqual(oczekiwane);
  });
});
