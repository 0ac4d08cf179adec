/*
 * Checks the mixer sheet's rules as plain functions, with no rendering and no hub client. Each
 * group feeds literal values through one rule: clamped volume steps, the filter and naming of PTT
 * targets, and the voice list as the current voice changes.
 */
import { describe, expect, it } from 'vitest';
import type { Glos } from '../pas-miksera.ts';
import { celePtt, etykietaGlosnosci, glosyDoWyboru, krokGlosnosci } from './mikser.ts';

describe('krokGlosnosci', () => {
  // 95 + 10 is 105, cut to 100; 5 − 10 is −5, raised to 0. A step near an end is therefore shorter
  // than ten.
  it.each<[number, 1 | -1, number]>([
    [95, 1, 100],
    [100, 1, 100],
    [50, 1, 60],
    [5, -1, 0],
    [0, -1, 0],
    [40, -1, 30],
  ])('from %s by %s gives %s, unmuted', (v, o, wynik) => {
    expect(krokGlosnosci(v, o)).toEqual({ volume: wynik, muted: false });
  });

  it('the volume label names the mute', () => {
    expect(etykietaGlosnosci({ volume: 40, muted: false })).toBe('Volume 40%');
    expect(etykietaGlosnosci({ volume: 40, muted: true })).toBe('Volume 40% · muted');
  });
});

describe('celePtt', () => {
  it('the other tunnels in service, by name or handle, in the list order', () => {
    // Row a drops out as the tunnel asking, c and d by status. Row e has no status and still
    // counts; its blank name falls back to the handle.
    const wiersze = [
      { id: 'a', display_name: 'Nova', handle: 'nova@', status: 'active' },
      { id: 'b', display_name: null, handle: 'atlas@', status: 'active' },
      { id: 'c', display_name: 'Relic', handle: 'relic@', status: 'archived' },
      { id: 'd', display_name: 'Gone', handle: 'gone@', status: 'retired' },
      { id: 'e', display_name: '  ', handle: 'echo@' },
    ];
    expect(celePtt(wiersze, 'a')).toEqual([{ id: 'b', nazwa: 'atlas' }, { id: 'e', nazwa: 'echo' }]);
    expect(celePtt(wiersze.slice(0, 1), 'a')).toEqual([]);
  });
});

describe('glosyDoWyboru', () => {
  const glos = (voice_id: string, state: string): Glos => ({ voice_id, label: voice_id, about: null, engine: 'local', state });
  const KATALOG = [glos('a', 'live'), glos('b', 'soon'), glos('c', 'retired'), glos('d', 'live')];
  // Retired c stays on offer only while it is the current voice; gone matches no catalogue row, so
  // nothing is added.
  it.each<[string | null, string[]]>([
    [null, ['a', 'd']],
    ['a', ['a', 'd']],
    ['c', ['a', 'c', 'd']],
    ['gone', ['a', 'd']],
  ])('with the current voice %s: %j', (obecny, ids) => {
    expect(glosyDoWyboru(KATALOG, obecny).map((g) => g.voice_id)).toEqual(ids);
  });
});
