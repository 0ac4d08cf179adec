/*
 * Checks figuryPamieci as a pure function: records go in, and the finished texts, percents and
 * button flags come out, with no rendering and no hub. Most cases spread one worked record and
 * change a single field, so a failing case points at the rule for that field. The shared record
 * must therefore keep its numbers, since expected texts in many cases are computed from them.
 */
import { describe, expect, it } from 'vitest';
import type { QimTunelu } from '../../../api/udzialy.ts';
import { figuryPamieci } from './pamiec.ts';

const GB = 1_073_741_824;
/**
 * The disk total in the texts is free plus purchased, 5 + 10 = 15 GB; the 4 GB left to give is a
 * separate figure and not part of that sum.
 */
const KONTO = { unallocated_gb: 4, free_gb: 5, purchased_gb: 10 };
/** 3 GB allocated, 1.25 GB used, 41.7% of it, parts 100/300/600 bytes. */
const PRZYKLAD: QimTunelu = {
  line_id: 'ln_1',
  alloc_gb: 3,
  used_bytes: 1.25 * GB,
  gb_bytes: GB,
  frozen: false,
  pct: 41.7,
  parts: { journal: 100, attachments_meta: 300, memory: 600 },
  account: KONTO,
};

describe('figuryPamieci', () => {
  it('the worked example: subtitle, reading, dial and bars in the shown order', () => {
    // The bars split the used percent by bytes: memory has 600 of 1000, and 0.6 × 41.7 is about
    // 25; files give 12.5, shown as 13, and journal 4.2, shown as 4. toEqual also fixes the order
    // of the bars, which differs from the order of the parts in the record.
    expect(figuryPamieci(PRZYKLAD)).toEqual({
      podtytul: 'cloud · 3 GB allocated · 42% used',
      uzyte: '1.3',
      procent: 42,
      etykietaTarczy: 'QIM 42% used',
      kreski: [
        { czesc: 'memory', nazwa: 'Memory', pct: 25 },
        { czesc: 'attachments_meta', nazwa: 'Files', pct: 13 },
        { czesc: 'journal', nazwa: 'Journal', pct: 4 },
      ],
      bezMinusa: false,
      bezPlusa: false,
      dysk: 'account disk 15 GB · 4 GB free to give to tunnels',
    });
  });

  it('no allocation and no place: the hint, "0" used, the dial without one, empty bars, no minus', () => {
    const f = figuryPamieci({ line_id: 'ln_1', alloc_gb: 0, used_bytes: 0, gb_bytes: GB, pct: null, parts: { journal: 0, attachments_meta: 0, memory: 0 }, account: KONTO });
    expect(f).toMatchObject({
      podtytul: 'cloud · no space allocated · tap + 1 GB',
      uzyte: '0',
      procent: null,
      etykietaTarczy: 'QIM without an allocation',
      bezMinusa: true,
      bezPlusa: false,
    });
    expect(f.kreski.map((k) => k.pct)).toEqual([0, 0, 0]);
  });

  // Below ten one decimal is kept and a trailing zero dropped, so 2.04 reads 2; 12.6 is rounded to
  // a whole number.
  it.each<[string, number, string]>([
    ['1.25 GB', 1.25, '1.3'],
    ['2.04 GB', 2.04, '2'],
    ['12.6 GB', 12.6, '13'],
  ])('used %s reads %s', (_n, ile, tekst) => {
    expect(figuryPamieci({ ...PRZYKLAD, used_bytes: ile * GB }).uzyte).toBe(tekst);
  });

  // Dividing by a missing or zero GB size would give NaN or Infinity. The third row has a valid
  // size and stops at the allocation check instead.
  it.each<[string, Partial<QimTunelu>]>([
    ['gb_bytes missing', { gb_bytes: undefined }],
    ['gb_bytes 0', { gb_bytes: 0 }],
    ['alloc_gb missing', { alloc_gb: undefined }],
  ])('%s reads "0", never Infinity or NaN', (_n, zmiana) => {
    expect(figuryPamieci({ ...PRZYKLAD, ...zmiana }).uzyte).toBe('0');
  });

  it('another place, a frozen tunnel and a percent that is not a number', () => {
    expect(figuryPamieci({ ...PRZYKLAD, place: 'edge', frozen: true }).podtytul).toBe('edge · 3 GB allocated · 42% used · frozen');
    // The record still says 41.7%, but without an allocation the subtitle leaves the percent out.
    expect(figuryPamieci({ ...PRZYKLAD, alloc_gb: 0, frozen: true }).podtytul).toBe('cloud · no space allocated · tap + 1 GB · frozen');
    // The subtitle goes by the allocation and falls back to 0%, while the dial label goes by the
    // percent alone, so the two differ here.
    const f = figuryPamieci({ ...PRZYKLAD, pct: null });
    expect([f.podtytul, f.etykietaTarczy, f.kreski.map((k) => k.pct)]).toEqual(['cloud · 3 GB allocated · 0% used', 'QIM without an allocation', [0, 0, 0]]);
  });

  // Plus needs at least 1 GB unallocated, the size of one step: 0.5 stops it, exactly 1 does not.
  // Freezing stops plus without touching the disk text, and a missing account counts as zeros.
  it.each<[string, Partial<QimTunelu>, boolean, boolean, string]>([
    ['frozen: only plus stops', { frozen: true }, false, true, 'account disk 15 GB · 4 GB free to give to tunnels'],
    ['half a GB left', { account: { ...KONTO, unallocated_gb: 0.5 } }, false, true, 'account disk 15 GB · all of it is given to tunnels · add storage in Billing'],
    ['exactly 1 GB left', { account: { ...KONTO, unallocated_gb: 1 } }, false, false, 'account disk 15 GB · 1 GB free to give to tunnels'],
    ['no account figures', { account: null }, false, true, 'account disk 0 GB · all of it is given to tunnels · add storage in Billing'],
    ['nothing allocated', { alloc_gb: 0 }, true, false, 'account disk 15 GB · 4 GB free to give to tunnels'],
  ])('%s', (_n, zmiana, bezMinusa, bezPlusa, dysk) => {
    expect(figuryPamieci({ ...PRZYKLAD, ...zmiana })).toMatchObject({ bezMinusa, bezPlusa, dysk });
  });
});
