/*
 * Checks the pure rules behind the drawer's shells, channel accounts, devices and usage row. Small
 * hub answers are turned into rows or captions and compared as whole texts, so separators and
 * left-out pieces are covered too.
 */
import { describe, expect, it } from 'vitest';
import { czesciShella, podpisShella, podpisUrzadzenia, nazwaUrzadzenia, stanKonta, szafaShelli, zuzycie, etykietaShella } from './szafa.ts';

describe('the wardrobe', () => {
  // The soul counts once whether listed or not, and ext never does. The last row has five other
  // parts, so 1 + 5 = 6 is capped at 5; the repeated 'head' counts once, giving 1 + 1 = 2.
  it.each<[string[] | null, number]>([
    [['head', 'eyes', 'ext'], 3],
    [[], 1],
    [null, 1],
    [['soul', 'head', 'head'], 2],
    [['soul', 'head', 'eyes', 'living', 'ledger', 'ext', 'extra'], 5],
  ])('filled %j counts %i parts', (filled, n) => {
    expect(czesciShella(filled)).toBe(n);
  });

  it('puts worn shells first, then orders by tunnel and label', () => {
    // Being worn outweighs the tunnel name, so b1 leads although 'a' sorts before 'b'. Tunnel 'c'
    // answers without a shells list and adds no row. A shell without ledger_refs gets 0, which
    // drops that piece of its caption.
    const s = szafaShelli([
      { nazwa: 'a', odpowiedz: { shells: [{ shell_id: 'a2', label: 'Zed', version: 1 }, { shell_id: 'a1', label: 'Alpha', version: 2 }] } },
      { nazwa: 'b', odpowiedz: { shells: [{ shell_id: 'b1', label: 'Beta', version: 4, worn: true, filled: ['head'], ledger_refs: 2 }] } },
      { nazwa: 'c', odpowiedz: {} },
    ]);
    expect(s.map((x) => x.klucz)).toEqual(['b1', 'a1', 'a2']);
    expect([etykietaShella(s[0]), podpisShella(s[0])]).toEqual(['Beta · v4', 'b · 2 of 5 parts · 2 ledger refs']);
    expect(podpisShella(s[1])).toBe('a · 1 of 5 parts');
  });

  // The 'toString' row guards the own-key check: a plain lookup would find the method every object
  // inherits and return a function instead of a state.
  it.each([['active', 'ok'], ['pending', 'pusto'], ['paused', 'pusto'], ['error', 'blad'], ['revoked', 'blad'], ['odd', 'pusto'], ['toString', 'pusto'], [null, 'pusto']])(
    'a %s channel account reads %s',
    (status, stan) => {
      expect(stanKonta(status)).toBe(stan);
    },
  );
});

describe('devices and usage', () => {
  // Months count from 0, so this is March 2. With a fixed now, a time on the same day reads as the
  // hour alone and an earlier day gets its date.
  const teraz = new Date(2026, 2, 2, 12, 0);
  it('names a nameless device and adds when it was seen only when known', () => {
    expect(nazwaUrzadzenia({ device_name: null })).toBe('kuvex app');
    expect(nazwaUrzadzenia({ device_name: 'kuvex for Android' })).toBe('kuvex for Android');
    expect(podpisUrzadzenia({ created_at: new Date(2026, 1, 3, 8, 5).toISOString(), refreshed_at: new Date(2026, 2, 2, 9, 5).toISOString() }, teraz)).toBe(
      'signed in Feb 3, 08:05 · seen 09:05',
    );
    expect(podpisUrzadzenia({ created_at: new Date(2026, 1, 3, 8, 5).toISOString(), refreshed_at: null }, teraz)).toBe('signed in Feb 3, 08:05');
  });

  // A runway of 0 is still shown, while null or a missing one drops the piece. Amounts round to
  // two decimals: 999,999 micros reads $1.00, and 1.005 also reads $1.00 because its binary value
  // lies just below the half.
  it.each<[Parameters<typeof zuzycie>[0], ReturnType<typeof zuzycie>]>([
    [
      { per_day_cents: 125, balance_available_micros: 12_450_000, runway_days: 9, mode: 'live', today_cents: 7 },
      { etykieta: '$1.25 / day', podpis: 'balance $12.45 · 9 days left', dzis: 'today $0.07' },
    ],
    [
      { per_day_cents: 100, balance_available_micros: 0, runway_days: 0, mode: 'dry_run', today_cents: 0 },
      { etykieta: '$1.00 / day', podpis: 'balance $0.00 · 0 days left · metered, nothing charged', dzis: 'today $0.00' },
    ],
    [
      { per_day_cents: 0, balance_available_micros: 1_005_000, runway_days: null, today_cents: 1999 },
      { etykieta: '$0.00 / day', podpis: 'balance $1.00', dzis: 'today $19.99' },
    ],
    [
      { per_day_cents: 1, balance_available_micros: 999_999, runway_days: 1 },
      { etykieta: '$0.01 / day', podpis: 'balance $1.00 · 1 days left', dzis: 'today $0.00' },
    ],
  ])('usage of %j', (l, wynik) => {
    expect(zuzycie(l)).toEqual(wynik);
  });
});
