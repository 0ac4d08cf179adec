/*
 * Checks the interiors table and the plain functions around it, passing in address objects and
 * storages built here instead of the browser's own. The tests follow the order of use: an address
 * value or a stored one decides the frame and the start interior, that id makes the first state,
 * and switching or the microphone derives later states from it. Where a call must change nothing,
 * toBe demands the very same state object; where it makes a new state, toEqual compares the
 * contents.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZNAK_O } from '../../ds/znaki.ts';
import type { KontekstWnetrza } from '../kontekst.ts';
import {
  KLUCZ_RAMY, KLUCZ_WNETRZA, WNETRZA, WNETRZA_PASKA, krokWnetrza, menuWnetrza, oddajMikrofon, parametrAdresu, poczatkoweWnetrza,
  przelaczWnetrze, ramaWlaczona, wezMikrofon, wnetrzeCzynne, wnetrzeStartowe, zapiszWnetrze, type StanWnetrz,
} from './wnetrza.ts';

/** A storage over a map, or one whose every use throws. */
function schowek(poczatek: Record<string, string> = {}): Storage & { mapa: Map<string, string> } {
  // Exposed on the result as mapa, so tests can read what was written without going through the
  // storage methods.
  const mapa = new Map(Object.entries(poczatek));
  return {
    mapa,
    // A getter, so the length follows the map; a plain property would keep the count from the
    // start.
    get length() { return mapa.size; },
    key: (i: number) => [...mapa.keys()][i] ?? null,
    getItem: (k: string) => mapa.get(k) ?? null,
    setItem: (k: string, v: string) => void mapa.set(k, v),
    removeItem: (k: string) => void mapa.delete(k),
    clear: () => mapa.clear(),
  };
}
/**
 * SecurityError is what browsers throw when access to storage is denied. One function stands in
 * for each method, while length can still be read.
 */
const zepsuty = (): Storage => {
  const rzuc = () => { throw new DOMException('denied', 'SecurityError'); };
  return { length: 0, key: rzuc, getItem: rzuc, setItem: rzuc, removeItem: rzuc, clear: rzuc };
};
const adres = (hash: string, search = '') => ({ hash, search });

describe('the interiors table', () => {
  // The order is part of the contract, since krokWnetrza steps along it. A tab and being enabled
  // are separate: "add" has a tab but is not enabled, so four tabs give three carousel stops.
  it('holds seven interiors in carousel order, three of them enabled, four with a tab', () => {
    expect(WNETRZA.map((w) => [w.id, w.czynne, w.naPasku])).toEqual([
      ['ixo', true, true], ['kuvex', true, true], ['setup', false, false], ['deck', true, true],
      ['tastrix', false, false], ['orb', false, false], ['add', false, true],
    ]);
    expect(WNETRZA_PASKA.map((w) => w.id)).toEqual(['ixo', 'kuvex', 'deck', 'add']);
    expect(WNETRZA[0].nazwa).toBe(`ix${ZNAK_O}`);
    expect(WNETRZA.find((w) => w.id === 'add')!.nazwa).toBe('');
  });

  // "hasOwnProperty" guards the way of looking up: ids are compared with the table's rows, whereas
  // a lookup by key on a plain object would find the inherited method.
  it.each([['ixo', true], ['deck', true], ['tastrix', false], ['setup', false], ['add', false], ['nope', false], ['hasOwnProperty', false]])(
    '%s enabled: %s', (id, czynne) => expect(wnetrzeCzynne(id)).toBe(czynne),
  );
});

describe('parametrAdresu', () => {
  // The fallback uses ??, so only a missing value moves on to the page's query. An empty "rama="
  // in the hash gives "" and hides the page's "0".
  it.each<[string, string, string, string | null]>([
    ['the hash’s query first', '#/kuvex/t/a?rama=0', '?rama=1', '0'],
    ['then the page’s own query', '#/kuvex/t/a', '?x=1&rama=1', '1'],
    ['a hash query without it falls through', '#/kuvex/t/a?w=deck', '?rama=0', '0'],
    ['neither', '#/kuvex', '', null],
    ['an empty value is a value', '#/kuvex?rama=', '?rama=0', ''],
  ])('%s', (_, hash, search, w) => expect(parametrAdresu(adres(hash, search), 'rama')).toBe(w));
});

describe('ramaWlaczona', () => {
  // The last call has no rama in its address and a new device storage, so its false can only come
  // from the "0" kept in the session.
  it('"0" switches it off for the tab: stored in the session', () => {
    const s = schowek();
    expect(ramaWlaczona(adres('#/kuvex/t/a?rama=0'), s, schowek())).toBe(false);
    expect(s.mapa.get(KLUCZ_RAMY)).toBe('0');
    expect(ramaWlaczona(adres('#/kuvex/t/a'), s, schowek())).toBe(false);
  });

  // "inne" shows that only the frame's own key is removed. Listing the keys of both storages
  // together proves that neither "0" is left.
  it('"1" switches it back on and clears a "0" left in either storage', () => {
    const s = schowek({ [KLUCZ_RAMY]: '0' });
    const l = schowek({ [KLUCZ_RAMY]: '0', inne: 'x' });
    expect(ramaWlaczona(adres('', '?rama=1'), s, l)).toBe(true);
    expect([...s.mapa.keys(), ...l.mapa.keys()]).toEqual(['inne']);
  });

  // Only the exact text "0" turns the frame off, so "1" in the session and "off" on the device
  // still leave it on.
  it.each<[string, Record<string, string>, Record<string, string>, boolean]>([
    ['on by default', {}, {}, true],
    ['off by the session', { [KLUCZ_RAMY]: '0' }, {}, false],
    ['off by the device', {}, { [KLUCZ_RAMY]: '0' }, false],
    ['another value is on', { [KLUCZ_RAMY]: '1' }, { [KLUCZ_RAMY]: 'off' }, true],
  ])('without rama: %s', (_, s, l, w) => expect(ramaWlaczona(adres('#/kuvex'), schowek(s), schowek(l))).toBe(w));

  // A missing storage reads as undefined, which is not "0". With rama "0" the throwing write comes
  // before the return, so the catch branch has to reach the same false from the address alone.
  it('missing or throwing storage: on unless rama is "0"', () => {
    expect(ramaWlaczona(adres('#/kuvex'), null, undefined)).toBe(true);
    expect(ramaWlaczona(adres('#/kuvex'), zepsuty(), zepsuty())).toBe(true);
    expect(ramaWlaczona(adres('#/kuvex?rama=0'), zepsuty(), zepsuty())).toBe(false);
    expect(ramaWlaczona(adres('#/kuvex?rama=1'), zepsuty(), zepsuty())).toBe(true);
  });
});

describe('the start interior', () => {
  // An id must be enabled at each stage, or the next source is tried: w, then the stored one, then
  // ixo. So w "tastrix" gives way to the stored "kuvex", and a stored "add" ends at ixo.
  it.each<[string, string, string, Record<string, string>, string]>([
    ['w names an enabled interior', '#/kuvex/t/a?w=deck', '', { [KLUCZ_WNETRZA]: 'kuvex' }, 'deck'],
    ['w from the page’s own query', '#/kuvex/t/a', '?w=kuvex', {}, 'kuvex'],
    ['w "tastrix" falls to the stored one', '#/kuvex/t/a?w=tastrix', '', { [KLUCZ_WNETRZA]: 'kuvex' }, 'kuvex'],
    ['w "setup"', '#/kuvex/t/a?w=setup', '', {}, 'ixo'],
    ['w "orb"', '#/kuvex/t/a?w=orb', '', {}, 'ixo'],
    ['w naming nothing', '#/kuvex/t/a', '?w=zzz', {}, 'ixo'],
    ['the stored one without w', '#/kuvex/t/a', '', { [KLUCZ_WNETRZA]: 'deck' }, 'deck'],
    ['a stored interior not enabled', '#/kuvex', '', { [KLUCZ_WNETRZA]: 'add' }, 'ixo'],
  ])('%s', (_, hash, search, s, w) => expect(wnetrzeStartowe(adres(hash, search), schowek(s))).toBe(w));

  // An enabled w is returned before storage is touched; without w the read throws and the default
  // is used.
  it('ignores a storage that throws', () => {
    expect(wnetrzeStartowe(adres('#/kuvex?w=deck'), zepsuty())).toBe('deck');
    expect(wnetrzeStartowe(adres('#/kuvex'), zepsuty())).toBe('ixo');
  });

  it('is stored on a choice; a storage that throws keeps it for the page only', () => {
    const s = schowek();
    zapiszWnetrze('deck', s);
    expect(s.mapa.get(KLUCZ_WNETRZA)).toBe('deck');
    expect(() => zapiszWnetrze('deck', zepsuty())).not.toThrow();
  });
});

describe('the interiors state', () => {
  // "setup" is put in the visited list although it is not enabled and cannot be switched to, so
  // the list is not simply a record of past choices.
  it('starts with "setup" visited first and no microphone; an id not enabled becomes ixo', () => {
    expect(poczatkoweWnetrza()).toEqual({ aktywne: 'ixo', odwiedzone: ['setup', 'ixo'], mikrofon: null });
    expect(poczatkoweWnetrza('deck')).toEqual({ aktywne: 'deck', odwiedzone: ['setup', 'deck'], mikrofon: null });
    expect(poczatkoweWnetrza('tastrix')).toEqual({ aktywne: 'ixo', odwiedzone: ['setup', 'ixo'], mikrofon: null });
  });

  // Visited ids keep the order of their first visit: going from deck back to ixo changes aktywne
  // and leaves the list as it was.
  it('switching appends a new interior once and changes nothing for the one in front or one not enabled', () => {
    const a = poczatkoweWnetrza();
    expect(przelaczWnetrze(a, 'ixo')).toBe(a);
    expect(przelaczWnetrze(a, 'tastrix')).toBe(a);
    const b = przelaczWnetrze(a, 'deck');
    expect(b).toEqual({ aktywne: 'deck', odwiedzone: ['setup', 'ixo', 'deck'], mikrofon: null });
    expect(przelaczWnetrze(b, 'ixo')).toEqual({ aktywne: 'ixo', odwiedzone: ['setup', 'ixo', 'deck'], mikrofon: null });
  });

  // Switching keeps the microphone only if the interior switched to already holds it. From ixo to
  // kuvex the holder differs, so it becomes null, and on the way back there is no holder left to
  // match.
  it('only the interior in front takes the microphone; switching away releases it, coming back does not return it', () => {
    const a = poczatkoweWnetrza();
    expect(wezMikrofon(a, 'kuvex')).toBe(a);
    const b = wezMikrofon(a, 'ixo');
    expect(b.mikrofon).toBe('ixo');
    expect(wezMikrofon(b, 'ixo')).toBe(b);
    const c = przelaczWnetrze(b, 'kuvex');
    expect(c.mikrofon).toBeNull();
    expect(przelaczWnetrze(c, 'ixo').mikrofon).toBeNull();
  });

  // A late release from an interior that is not the holder must not take the microphone from the
  // one using it.
  it('gives the microphone back only for its holder', () => {
    const s: StanWnetrz = { aktywne: 'ixo', odwiedzone: ['setup', 'ixo'], mikrofon: 'ixo' };
    expect(oddajMikrofon(s, 'kuvex')).toBe(s);
    expect(oddajMikrofon(s, 'ixo')).toEqual({ ...s, mikrofon: null });
  });
});

describe('krokWnetrza', () => {
  // The enabled tabs are ixo, kuvex and deck at 0, 1 and 2. From deck, 2 + 1 is clamped to 2; from
  // ixo, 0 - 1 is clamped to 0. "add" and "tastrix" are not in that list, so they come back
  // unchanged.
  it.each<[string, 1 | -1, string]>([
    ['ixo', 1, 'kuvex'], ['kuvex', 1, 'deck'], ['deck', 1, 'deck'],
    ['deck', -1, 'kuvex'], ['kuvex', -1, 'ixo'], ['ixo', -1, 'ixo'],
    ['add', 1, 'add'], ['tastrix', -1, 'tastrix'],
  ])('from %s by %i: %s', (id, krok, w) => expect(krokWnetrza(id, krok)).toBe(w));
});

describe('menuWnetrza', () => {
  it('exists for the mixer only, with the given actions', () => {
    const szukaj = vi.fn();
    const menu = vi.fn();
    // An empty object is enough because menuWnetrza does not read its context argument.
    const od = {} as KontekstWnetrza;
    expect(menuWnetrza('kuvex', od, szukaj, menu)).toEqual({ szukaj, menu, etykietaMenu: 'Menu — mixer' });
    for (const id of ['ixo', 'deck', 'setup']) expect(menuWnetrza(id, od, szukaj, menu)).toBeNull();
  });
});
