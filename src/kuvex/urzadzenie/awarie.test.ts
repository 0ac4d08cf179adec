/*
 * Runs the device storage module against storages that fail in different ways and expects the same
 * behaviour from each. Every test gets a freshly imported module, and the storage is broken only
 * after that import. Stored values then read as empty and writes are dropped quietly, while the
 * device record and the dismissed notices still last in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFIKS_TOKENU_URZADZENIA } from '../stale.ts';
import { magazynWybuchowy, zablokujMagazyny } from './magazyn-testowy.ts';

type Modul = typeof import('./index.ts');
const TOKEN = PREFIKS_TOKENU_URZADZENIA + 'a'.repeat(43);

// Every reader and writer against storages that throw, reached in the two ways browsers refuse:
// the storage object itself throws, or touching the global does.
describe.each([
  ['every method throws', () => {
    vi.stubGlobal('localStorage', magazynWybuchowy());
    vi.stubGlobal('sessionStorage', magazynWybuchowy());
    return () => {};
  }],
  ['the global throws', zablokujMagazyny],
  ['no storage at all', () => {
    vi.stubGlobal('localStorage', undefined);
    vi.stubGlobal('sessionStorage', undefined);
    return () => {};
  }],
])('storage: %s', (_, zepsuj) => {
  let m: Modul;
  let napraw: () => void;
  beforeEach(async () => {
    // Must come before the import: records kept in module memory would otherwise carry over from
    // the previous test.
    vi.resetModules();
    m = await import('./index.ts');
    napraw = zepsuj();
  });
  afterEach(() => napraw());

  it('reads as empty and ignores writes', () => {
    expect(m.czytajKluczGlowny()).toBeNull();
    // With `true` the device storage is tried first; when that write fails, the code falls through
    // to the session storage, which fails here too.
    expect(() => m.zapiszKluczGlowny('qel_sk_live_' + '0'.repeat(64), true)).not.toThrow();
    expect(() => m.zapiszKluczGlowny(null)).not.toThrow();
    expect(m.czytajKluczGlowny()).toBeNull();
    expect(() => m.zapamietajCel('#/kuvex/t/x')).not.toThrow();
    expect(m.wezCel()).toBeNull();
    expect(m.ostatniTunel()).toBeNull();
    expect(() => m.zapiszTunel('x')).not.toThrow();
    expect(m.czytajMotyw()).toBeNull();
    expect(() => m.zapiszMotyw('jasny')).not.toThrow();
  });

  it('keeps the device record and the dismissed notices in memory for the page', () => {
    expect(m.czytajUrzadzenie()).toBeNull();
    m.zapiszUrzadzenie({ token: TOKEN, refresh_after: null, extra: 1 });
    // The record is normalised on the way in: the unknown `extra` is gone and the absent
    // `absolute_expires_at` reads as null.
    expect(m.czytajUrzadzenie()).toEqual({ token: TOKEN, refresh_after: null, absolute_expires_at: null });
    m.zapiszUrzadzenie(null);
    expect(m.czytajUrzadzenie()).toBeNull();

    expect(m.czytajSchowane()).toEqual([]);
    m.zapiszSchowane(['a', 'b']);
    expect(m.czytajSchowane()).toEqual(['a', 'b']);
  });

  it('still sends an ended session to the expired log-in route', () => {
    const miejsce = { hash: '#/kuvex/t/x' };
    m.sesjaWygasla(miejsce);
    // The redirect does not depend on the target having been stored.
    expect(miejsce.hash).toBe('#/kuvex/login?expired=1');
  });
});
