/*
 * Checks the row builders as plain functions, without rendering. A complete account serves as the
 * base and each case overrides a few fields, so a changed text can be traced to its input. Odd
 * values, such as missing sizes or a non-boolean flag, are included because the rows must stay
 * readable whatever the hub sends.
 */
import { describe, expect, it } from 'vitest';
import type { QimKonta } from '../../api/udzialy.ts';
import { kuvWiersz, wierszeDysku } from './wszystkie.ts';

/**
 * These figures agree with each other: 2.59 of 7 GB is 37%, and the size is shown rounded as "2.6
 * GB".
 */
const KONTO: QimKonta = {
  used_bytes: 2_590_000_000,
  quota_bytes: 7_000_000_000,
  pct: 37,
  full: false,
  allocated_gb: 2,
  unallocated_gb: 5,
  free_gb: 5,
  purchased_gb: 2,
  unassigned_bytes: 0,
  frozen: false,
};
const wiersze = (z: Partial<QimKonta> = {}) => wierszeDysku({ ...KONTO, ...z }).map((w) => [w.ikona, w.etykieta, w.podpis, w.czerwony]);

describe('wierszeDysku', () => {
  it('the account in use: all kuvs, what is given, the disk; nothing outside, not frozen', () => {
    expect(wiersze()).toEqual([
      ['pamiec', 'All kuvs', '2.6 GB of 7.0 GB · 37%', false],
      ['warstwy', 'Given to kuvs', '2 GB · 5 GB left to give', false],
      ['pudlo', 'Disk', '5 GB free plan · 2 GB bought', false],
    ]);
  });

  // A zero quota is a real size and reads "0 kB", while a missing or negative one reads "--"; a
  // null percent drops its whole part, separator included.
  it.each<[string, Partial<QimKonta>, string, boolean]>([
    ['no percent', { pct: null }, '2.6 GB of 7.0 GB', false],
    ['a fractional percent, rounded', { pct: 37.46 }, '2.6 GB of 7.0 GB · 37%', false],
    ['full', { full: true, pct: 100, used_bytes: 7_000_000_000 }, '7.0 GB of 7.0 GB · 100% · full', true],
    ['full without a percent', { full: true, pct: null, quota_bytes: 0 }, '2.6 GB of 0 kB · full', true],
    ['sizes the hub left out', { used_bytes: undefined, quota_bytes: -1 }, '-- of -- · 37%', false],
  ])('All kuvs, %s', (_n, z, podpis, czerwony) => {
    expect(wiersze(z)[0]).toEqual(['pamiec', 'All kuvs', podpis, czerwony]);
  });

  it('gigabytes as the hub gives them, "--" where it gives none', () => {
    // The slice picks the given and disk rows, whose numbers are printed unrounded.
    expect(wiersze({ allocated_gb: 6.5, unallocated_gb: 0.5, free_gb: undefined, purchased_gb: 1.5 }).slice(1, 3).map((w) => w[2])).toEqual([
      '6.5 GB · 0.5 GB left to give',
      '-- GB free plan · 1.5 GB bought',
    ]);
  });

  it('bytes outside any kuv only above 0, and "Frozen" only when frozen, both after the disk', () => {
    // The first three rows are fixed, so slicing from 3 leaves just the conditional ones.
    expect(wiersze({ unassigned_bytes: 1_500_000, frozen: true }).slice(3)).toEqual([
      ['info', 'Outside any kuv', '2 MB', false],
      ['klodka', 'Frozen', 'no balance · memory is read-only until you top up', true],
    ]);
    // The word "yes" is truthy but not true, and -5 is not above 0, so neither adds a row.
    expect(wiersze({ frozen: 'yes' as unknown as boolean, unassigned_bytes: -5 })).toHaveLength(3);
  });
});

describe('kuvWiersz', () => {
  // The accented handle shows that the initial is upper-cased beyond plain ASCII, and the last
  // case that a tunnel with no names gives empty strings, not an error.
  it.each<[string, Parameters<typeof kuvWiersz>[0], string, string]>([
    ['by its address', { id: 'a', handle: 'nova@', address: 'nova@kuv.example' }, 'N', 'nova@kuv.example'],
    ['by its handle without an address', { id: 'b', handle: 'échelle@', address: null }, 'É', 'échelle@'],
    ['an empty address counts as none', { id: 'c', handle: 'x@', address: '' }, 'X', 'x@'],
    ['neither', { id: 'd' }, '', ''],
  ])('%s', (_n, t, litera, etykieta) => {
    expect(kuvWiersz(t)).toEqual({ id: t.id, litera, etykieta });
  });
});
