/*
 * Tests where the master key is stored, which copy is read first, what counts as a well-formed
 * key, and what the keys screen may offer in each mode. The storage tests work on the real session
 * and local storage, often seeding one directly to imitate a key that was there before. Both are
 * emptied after each test, because a key left in local storage changes where the next one is
 * written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KLUCZ_KLUCZA_GLOWNEGO as K, OSTRZEZENIA_KLUCZA, WZOR_KLUCZA_GLOWNEGO, adresPanelu, czytajKluczGlowny, skrocKlucz,
  trybKlucza, zapiszKluczGlowny,
} from './klucz.ts';

/**
 * Sixteen digits repeated four times give the 64 that the key pattern demands.
 */
const HEX = '0123456789abcdef'.repeat(4);
const KLUCZ = `qel_sk_live_${HEX}`;
/**
 * The reversed digits and the other accepted prefix make a second valid key that cannot be
 * mistaken for the first.
 */
const INNY = `kuv_sk_live_${HEX.split('').reverse().join('')}`;

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('master key store', () => {
  it('keeps a browser tab’s key in session storage only', () => {
    // The explicit `false` bypasses the detection of an app shell, and local storage is empty, so
    // the session storage is the place left.
    zapiszKluczGlowny(KLUCZ, false);
    expect(sessionStorage.getItem(K)).toBe(KLUCZ);
    expect(localStorage.getItem(K)).toBeNull();
    expect(czytajKluczGlowny()).toBe(KLUCZ);
  });

  it('keeps an app shell’s key on the device', () => {
    // An older key in the session would be read before the new one on the device, so storing on
    // the device has to remove it.
    sessionStorage.setItem(K, INNY);
    zapiszKluczGlowny(KLUCZ, true);
    expect(localStorage.getItem(K)).toBe(KLUCZ);
    expect(sessionStorage.getItem(K)).toBeNull();
    expect(czytajKluczGlowny()).toBe(KLUCZ);
  });

  it('finds the key the phone gate stored, and replaces it where it lives', () => {
    localStorage.setItem(K, INNY);
    expect(czytajKluczGlowny()).toBe(INNY);
    // Although this is not an app shell, the key found in local storage sends the new one there; a
    // session copy would leave the old key on the device.
    zapiszKluczGlowny(KLUCZ, false);
    expect(localStorage.getItem(K)).toBe(KLUCZ);
    expect(sessionStorage.getItem(K)).toBeNull();
  });

  it('reads the tab’s own key before the device’s', () => {
    localStorage.setItem(K, INNY);
    sessionStorage.setItem(K, KLUCZ);
    expect(czytajKluczGlowny()).toBe(KLUCZ);
  });

  it('forgets the key in both storages', () => {
    localStorage.setItem(K, INNY);
    sessionStorage.setItem(K, KLUCZ);
    zapiszKluczGlowny(null);
    expect(localStorage.getItem(K)).toBeNull();
    expect(sessionStorage.getItem(K)).toBeNull();
    expect(czytajKluczGlowny()).toBeNull();
  });

  // The pattern is anchored at both ends and takes lowercase digits only: 63 or 65 digits fail,
  // and so does a leading space.
  it.each([
    [KLUCZ, true],
    [INNY, true],
    [`qel_sk_live_${HEX.toUpperCase()}`, false],
    [`qel_sk_live_${HEX.slice(1)}`, false],
    [`qel_sk_live_${HEX}0`, false],
    [`qel_sk_test_${HEX}`, false],
    [`qel_tk_live_${HEX}`, false],
    [`xyz_sk_live_${HEX}`, false],
    [` ${KLUCZ}`, false],
  ])('WZOR_KLUCZA_GLOWNEGO %s → %s', (k, oczekiwane) => {
    expect(WZOR_KLUCZA_GLOWNEGO.test(k)).toBe(oczekiwane);
  });
});

describe('trybKlucza', () => {
  const panel = 'kuvex.example/panel';
  // The app is checked first, so in the first row neither the session access nor `sesjaOff` has a
  // say. `sesjaOff` matters just in the last mode, where it chooses between an explanation and
  // null.
  it.each([
    [{ apka: true, wnetrze: 'sesja', sesjaOff: true }, {
      tryb: 'apka', wydaj: false, zapiszWydany: false, nazwa: 'kuvex app',
      slowo: "The app doesn't carry the panel session — the tunnel list, tunnel insides and the wallet run on the master key. Issue a key in your browser: kuvex.example/panel → QIM → Keys → issue a new key, then plug it in here.",
    }],
    [{ apka: false, wnetrze: 'sesja', sesjaOff: false }, {
      tryb: 'sesja', wydaj: true, zapiszWydany: false, nazwa: 'kuvex app',
      slowo: 'Issue new gives a master key for the kuvex app, shown only once. In the app open QIM → Keys and plug it in.',
    }],
    [{ apka: false, wnetrze: 'brak', sesjaOff: true }, {
      tryb: 'karta', wydaj: true, zapiszWydany: true, nazwa: 'kuvex panel',
      slowo: "The panel session doesn't open tunnel insides (not logged in, or the hub has tunnel sessions off) — this device holds the master key",
    }],
    [{ apka: false, wnetrze: 'klucz', sesjaOff: false }, { tryb: 'karta', wydaj: true, zapiszWydany: true, nazwa: 'kuvex panel', slowo: null }],
    [{ apka: false, wnetrze: null, sesjaOff: false }, { tryb: 'karta', wydaj: true, zapiszWydany: true, nazwa: 'kuvex panel', slowo: null }],
  ] as const)('%j', (wejscie, oczekiwany) => {
    // The panel address is added to every input, though only the app's text includes it.
    expect(trybKlucza({ ...wejscie, panel })).toEqual(oczekiwany);
  });

  it('names the panel address', () => {
    expect(adresPanelu(['kuvex.example', 'b.example'])).toBe('kuvex.example/panel');
    // An empty first domain is treated like an empty list, which avoids showing a bare "/panel".
    expect(adresPanelu([''])).toBe('the hub panel in your browser');
    expect(adresPanelu([])).toBe('the hub panel in your browser');
  });

  it('shortens a shown key', () => {
    expect(skrocKlucz('12345678901234')).toBe('12345678901234');
    // Fifteen characters are the first length to be cut: fourteen remain and the ellipsis follows.
    expect(skrocKlucz('123456789012345')).toBe('12345678901234…');
    expect(skrocKlucz('')).toBe('');
  });

  it('has both confirmation texts', () => {
    expect(OSTRZEZENIA_KLUCZA.wydaj).toMatch(/^This creates a NEW master key/);
    expect(OSTRZEZENIA_KLUCZA.zapomnij).toMatch(/revoke it in Keys\.$/);
  });
});
