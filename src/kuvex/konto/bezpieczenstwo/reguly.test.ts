/*
 * Checks the rules behind the security cards as plain functions, with no rendering and no hub. Hub
 * answers come in as unknown, so the tables mix good values with wrong types, missing fields and
 * null, and expect a harmless default instead of an exception. The password cases also fix the
 * order of the rules, and the device cases pass in their own current time so that the captions do
 * not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { listaUrzadzen, maHaslo, MIN_DLUGOSC_HASLA, podpisWiersza, sprawdzHaslo, tekstZmianyHasla } from './reguly.ts';

// Texts and numbers that merely look true must give false, as only the boolean counts.
describe('maHaslo', () => {
  it.each<[unknown, boolean]>([
    [{ has_password: true }, true],
    [{ has_password: false }, false],
    [{ has_password: 'true' }, false],
    [{ has_password: 1 }, false],
    [{}, false],
    [null, false],
  ])('%j → %s', (odp, wynik) => expect(maHaslo(odp)).toBe(wynik));
});

describe('sprawdzHaslo', () => {
  // Exactly the least length, so one character fewer falls under the limit.
  const dziesiec = 'abcdefghij';
  // The flag says whether the account has a password; the three texts are current, new and
  // repeated. Rows that break several rules expect the text of the first one broken.
  it.each<[string, boolean, [string, string, string], string | null]>([
    ['an empty current password comes first, whatever else is wrong', true, ['', 'short', 'other'], 'type your current password'],
    ['nine characters are too few', true, ['old password', 'abcdefghi', 'abcdefghi'], 'the new password needs at least 10 characters'],
    ['ten characters pass', true, ['old password', dziesiec, dziesiec], null],
    ['ten blanks pass: nothing is trimmed', false, ['', ' '.repeat(10), ' '.repeat(10)], null],
    ['length before the repeat', true, ['old password', 'short', 'differs'], 'the new password needs at least 10 characters'],
    ['the repeat differs', true, ['old password', dziesiec, `${dziesiec}x`], 'the two new passwords differ'],
    ['the new one equals the current one', true, [dziesiec, dziesiec, dziesiec], 'the new password must differ from the current one'],
    ['without a password the current field is not asked for', false, ['', dziesiec, dziesiec], null],
    ['without a password, a leftover current text is not compared', false, [dziesiec, dziesiec, dziesiec], null],
  ])('%s', (_n, zHaslem, [obecne, nowe, powtorzone], wynik) => {
    expect(sprawdzHaslo(zHaslem, { obecne, nowe, powtorzone })).toBe(wynik);
  });

  it('counts UTF-16 code units, as the field does', () => {
    // Five emoji are ten code units.
    const piec = '😀'.repeat(5);
    // Makes sure the sample sits right at the limit; if the minimum changed, this line would fail
    // first and show why.
    expect(piec.length).toBe(MIN_DLUGOSC_HASLA);
    expect(sprawdzHaslo(false, { obecne: '', nowe: piec, powtorzone: piec })).toBeNull();
  });
});

describe('tekstZmianyHasla', () => {
  // A count of 1 takes the singular. Zero, negative, non-numeric and missing counts drop the part
  // about sessions but still report the change.
  it.each<[unknown, string]>([
    [{ sessions_revoked: 1 }, 'password changed · 1 other session was signed out'],
    [{ sessions_revoked: 2 }, 'password changed · 2 other sessions were signed out'],
    [{ sessions_revoked: 0 }, 'password changed'],
    [{ sessions_revoked: -1 }, 'password changed'],
    [{ sessions_revoked: '3' }, 'password changed'],
    [{}, 'password changed'],
    [null, 'password changed'],
  ])('%j', (odp, tekst) => expect(tekstZmianyHasla(odp)).toBe(tekst));
});

describe('listaUrzadzen', () => {
  // Month 2 is March, as months count from 0. The times are built in local time and shown in local
  // time, so 09:05 holds in whatever time zone the test runs.
  const teraz = new Date(2026, 2, 3, 18, 0);
  const dzis = new Date(2026, 2, 3, 9, 5).toISOString();
  const wczesniej = new Date(2026, 2, 1, 23, 59).toISOString();

  it('builds one device per row with a text id, in the hub order', () => {
    // Eight rows go in and four come out: the numeric id, null, the bare text and the row without
    // an id are dropped, while a missing name or time does not cost a row its place.
    const lista = listaUrzadzen(
      {
        rows: [
          { device_id: 'd1', device_name: '  Pixel  ', created_at: wczesniej, refreshed_at: dzis, current: true },
          { device_id: 7, device_name: 'numeric id' },
          null,
          'd0',
          { device_name: 'no id' },
          { device_id: 'd2', device_name: '   ', current: 'true' },
          { device_id: 'd3', device_name: 42, created_at: 'yesterday-ish', refreshed_at: '' },
          { device_id: 'd4', refreshed_at: dzis },
        ],
      },
      teraz,
    );
    // For d1 the earlier day is shown with its date and the same day as a bare time. For d2 the
    // text 'true' does not make it the current device, and for d3 the empty refreshed_at adds no
    // "last active".
    expect(lista).toEqual([
      { id: 'd1', nazwa: 'Pixel', nazwana: true, biezace: true, podpis: 'signed in Mar 1, 23:59 · last active 09:05' },
      { id: 'd2', nazwa: 'unnamed device', nazwana: false, biezace: false, podpis: 'signed in' },
      { id: 'd3', nazwa: 'unnamed device', nazwana: false, biezace: false, podpis: 'signed in yesterday-ish' },
      { id: 'd4', nazwa: 'unnamed device', nazwana: false, biezace: false, podpis: 'last active 09:05' },
    ]);
    expect(lista.map(podpisWiersza)).toEqual([
      'this device · signed in Mar 1, 23:59 · last active 09:05',
      'signed in',
      'signed in yesterday-ish',
      'last active 09:05',
    ]);
  });

  // A lone object under rows is not taken for a list of one.
  it.each<[unknown]>([[{ rows: null }], [{ rows: { device_id: 'd1' } }], [{}], [null]])('%j gives no devices', (odp) => {
    expect(listaUrzadzen(odp)).toEqual([]);
  });
});
