/*
 * Checks how a device answer is reduced to a stored record, how that record is read back, when it
 * is due for renewal and which name the device gets. Each test imports the module anew, because it
 * keeps an in-memory copy that would otherwise answer for a missing or broken stored record. Local
 * storage is cleared afterwards for the same reason. The renewal tests pass in a fixed time, so
 * their results do not depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFIKS_TOKENU_URZADZENIA as P } from '../stale.ts';

type Modul = typeof import('./urzadzenie.ts');
let m: Modul;
beforeEach(async () => {
  vi.resetModules();
  m = await import('./urzadzenie.ts');
});
afterEach(() => localStorage.clear());

/**
 * Five characters repeated 8 times make 40, and the last three bring it to the 43 that the pattern
 * demands after the prefix. The repeated part includes both _ and -, the two base64url characters
 * that are neither letters nor digits.
 */
const TOKEN = P + 'Ab0_-'.repeat(8) + 'xyz';

describe('device record', () => {
  it.each<[string, unknown, unknown]>([
    ['a full record', { token: TOKEN, refresh_after: '2030-01-01T00:00:00Z', absolute_expires_at: '2031-01-01T00:00:00Z', user: 'x' },
      { token: TOKEN, refresh_after: '2030-01-01T00:00:00Z', absolute_expires_at: '2031-01-01T00:00:00Z' }],
    ['times as numbers', { token: TOKEN, refresh_after: 1700000000000, absolute_expires_at: 5 },
      { token: TOKEN, refresh_after: null, absolute_expires_at: null }],
    ['42 characters after the prefix', { token: P + 'a'.repeat(42) }, null],
    ['44 characters after the prefix', { token: P + 'a'.repeat(44) }, null],
    ['another prefix', { token: 'kvx_' + 'a'.repeat(43) }, null],
    ['a character outside base64url', { token: P + 'a'.repeat(42) + '=' }, null],
    ['no token', { refresh_after: 'x' }, null],
    ['not an object', TOKEN, null],
    ['null', null, null],
  ])('%s', (_, wejscie, oczekiwany) => {
    expect(m.rekordUrzadzenia(wejscie)).toEqual(oczekiwany);
    // Writing straight to storage bypasses zapiszUrzadzenie, so the in-memory copy stays null and
    // the read must apply the same validation to the stored text. A record altered in storage is
    // therefore filtered like a fresh answer.
    localStorage.setItem(m.KLUCZ_URZADZENIA, JSON.stringify(wejscie));
    expect(m.czytajUrzadzenie()).toEqual(oczekiwany);
  });

  it('stores only the three fields, and removes the record for null', () => {
    m.zapiszUrzadzenie({ token: TOKEN, refresh_after: null, absolute_expires_at: null, device_id: 'd1' });
    expect(JSON.parse(localStorage.getItem(m.KLUCZ_URZADZENIA)!)).toEqual({ token: TOKEN, refresh_after: null, absolute_expires_at: null });
    // An invalid token has the effect of null: it clears the in-memory copy as well as the stored
    // key. Without the first, the read below would still return the previous record.
    m.zapiszUrzadzenie({ token: 'bad' });
    expect(localStorage.getItem(m.KLUCZ_URZADZENIA)).toBeNull();
    expect(m.czytajUrzadzenie()).toBeNull();
  });

  it('reads a stored record that does not parse as none', () => {
    // Text that does not parse makes the reader return its in-memory copy, which is null here
    // because nothing was saved in this module instance.
    localStorage.setItem(m.KLUCZ_URZADZENIA, '{not json');
    expect(m.czytajUrzadzenie()).toBeNull();
  });

  it('takes the prefix from the deployment constants', () => {
    expect(m.WZOR_TOKENU_URZADZENIA.test(TOKEN)).toBe(true);
    // The prefix is escaped before it enters the pattern, so a character such as a dot in it would
    // match only itself. The test repeats that escaping to compare the pattern's source.
    expect(m.WZOR_TOKENU_URZADZENIA.source.startsWith(`^${P.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)).toBe(true);
  });
});

describe('czasOdnowic', () => {
  const teraz = Date.parse('2030-06-01T12:00:00Z');
  const r = (refresh_after: string | null, absolute_expires_at: string | null) => ({ token: TOKEN, refresh_after, absolute_expires_at });
  // The refresh time is inclusive and the limit exclusive: at exactly 12:00:00 a record with that
  // refresh time is due, but one with that limit can no longer be renewed. A limit that does not
  // parse blocks renewal, whereas a null or absent one does not restrict it.
  it.each([
    ['no refresh time', r(null, null), false],
    ['before the refresh time', r('2030-06-01T12:00:01Z', null), false],
    ['at the refresh time, no limit', r('2030-06-01T12:00:00Z', null), true],
    ['after it, limit ahead', r('2030-05-01T00:00:00Z', '2030-07-01T00:00:00Z'), true],
    ['after the limit', r('2030-05-01T00:00:00Z', '2030-06-01T11:59:59Z'), false],
    ['at the limit', r('2030-05-01T00:00:00Z', '2030-06-01T12:00:00Z'), false],
    ['a limit that does not parse', r('2030-05-01T00:00:00Z', 'soon'), false],
    ['a refresh time that does not parse', r('later', null), false],
    ['no record', null, false],
    ['after it, a record without the limit field', { token: TOKEN, refresh_after: '2030-05-01T00:00:00Z' }, true],
  ])('%s → %s', (_, rekord, oczekiwane) => {
    expect(m.czasOdnowic(rekord, teraz)).toBe(oczekiwane);
  });
});

it('names the device by its shell', () => {
  expect(m.nazwaUrzadzenia('app:')).toBe('kuvex for Windows');
  expect(m.nazwaUrzadzenia('https:')).toBe('kuvex for Android');
  // Without an argument the function reads the page's own protocol, and any value other than app:
  // gives the Android name.
  expect(m.nazwaUrzadzenia()).toBe('kuvex for Android');
});
