/*
 * Checks the pure helpers of the balance and agents histories with tables of inputs and exact
 * texts, without rendering or a hub.
 */
import { describe, expect, it } from 'vitest';
import { kwota, podpisSalda, saldo, slowoSalda, zdarzeniaAnteny, type WpisSalda } from './historia.ts';

describe('money texts', () => {
  // Amounts are millionths of a dollar. 10,000 is exactly a cent and gets two decimals; 5,000 is
  // below it and gets four. The sign follows the raw amount, so -10 keeps its minus although it
  // rounds to 0.0000.
  it.each([
    [-1_250_000, '\u2212$1.25'],
    [5_000, '+$0.0050'],
    [0, '$0.00'],
    [-10, '\u2212$0.0000'],
    [10_000, '+$0.01'],
    [-9_999, '\u2212$0.0100'],
    [25_000_000, '+$25.00'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    ['5', '--'],
    [null, '--'],
  ])('kwota(%s) is %s', (m, tekst) => expect(kwota(m)).toBe(tekst));

  it.each([
    [12_450_000, '$12.45'],
    [-500_000, '$-0.50'],
    [0, '$0.00'],
    [Number.NaN, '--'],
    [undefined, '--'],
  ])('saldo(%s) is %s', (m, tekst) => expect(saldo(m)).toBe(tekst));

  // "constructor" and "toString" exist on every plain object, so a bare lookup would return a
  // function instead of the fallback.
  it.each([
    ['topup', 'Top-up'], ['usage', 'Daily charge'], ['promo', 'Promo credit'], ['bonus', 'Bonus credit'],
    ['adjustment', 'Adjustment'], ['refund', 'Refund'], ['expiry', 'Credit expired'], ['chargeback', 'Chargeback'],
    ['constructor', 'Balance change'], ['toString', 'Balance change'], ['gift', 'Balance change'], [null, 'Balance change'],
  ])('the kind %s is labelled "%s"', (kind, slowo) => expect(slowoSalda(kind)).toBe(slowo));
});

describe('the caption of a balance change', () => {
  const w = (z: Partial<WpisSalda>): WpisSalda => ({
    id: 'b', kind: 'usage', created_at: 'T', line_id: null, meter_id: null, reason: null, balance_after_micros: 1_000_000, amount_micros: -1, ...z,
  });
  // Null for an unlisted tunnel, which must drop that part of the caption along with its
  // separator.
  const nazwa = (id: string) => (id === 'ln_n' ? 'Nova' : null);
  it.each([
    ['with nothing but time and balance', w({}), 'T-ago · balance $1.00'],
    ['with a listed tunnel, a meter and a reason', w({ line_id: 'ln_n', meter_id: 'agent_lines_daily', reason: 'card top-up' }), 'T-ago · Nova · agent lines daily · card top-up · balance $1.00'],
    ['with an unlisted tunnel', w({ line_id: 'ln_gone' }), 'T-ago · balance $1.00'],
  ])('%s', (_, wpis, tekst) => expect(podpisSalda(wpis, (at) => `${at}-ago`, nazwa)).toBe(tekst));
});

describe('zdarzeniaAnteny', () => {
  it('the first five events that begin "antenna.", in order; "antenna" without the dot does not count', () => {
    const wpisy = ['antenna', 'antenna.attach', 'vault.get', 'antenna.takeover', 'antennas.x', 'antenna.handover', 'antenna.release',
      'antenna.detach', 'antenna.attach', 'antenna.exhausted'].map((event, i) => ({ event, i }));
    // Index 4, "antennas.x", fails on the dot. Index 8 would match, but five have been found by
    // then.
    expect(zdarzeniaAnteny(wpisy).map((w) => w.i)).toEqual([1, 3, 5, 6, 7]);
    expect(zdarzeniaAnteny(wpisy, 2).map((w) => w.i)).toEqual([1, 3]);
  });
});
