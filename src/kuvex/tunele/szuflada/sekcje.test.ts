/*
 * Checks the drawer's section rules and the tunnel split on plain values, with no component
 * rendered. Pairs of open and chosen sections go through the switching rule, then a mixed tunnel
 * list is split and single statuses are turned into words.
 */
import { describe, expect, it } from 'vitest';
import { inneSekcje, podzielTunele, przelaczSekcje, slowoArchiwum, type KluczSekcji } from './sekcje.ts';

describe('drawer sections', () => {
  // Choosing the open 'ops' falls back to 'kuvs', while 'kuvs' chosen on itself stays open,
  // because it is its own fallback.
  it.each<[KluczSekcji, KluczSekcji, KluczSekcji]>([
    ['kuvs', 'ops', 'ops'],
    ['ops', 'ops', 'kuvs'],
    ['ops', 'shells', 'shells'],
    ['devices', 'devices', 'kuvs'],
    ['kuvs', 'kuvs', 'kuvs'],
  ])('open %s, chosen %s: %s opens', (otwarta, wybrana, wynik) => {
    expect(przelaczSekcje(otwarta, wybrana)).toBe(wynik);
  });

  it.each<[KluczSekcji, KluczSekcji[]]>([
    ['kuvs', ['ops', 'shells', 'devices']],
    ['ops', ['kuvs', 'shells', 'devices']],
    ['devices', ['kuvs', 'ops', 'shells']],
  ])('with %s open the pinned rows are %j', (otwarta, inne) => {
    expect(inneSekcje(otwarta)).toEqual(inne);
  });
});

describe('the tunnel split', () => {
  it('keeps list order on both sides and counts a missing status as active', () => {
    // Only the exact words archived and retired move a row out, so 'paused' stays active.
    const w = [
      { id: 'a', status: 'archived' },
      { id: 'b', status: 'active' },
      { id: 'c', status: 'retired' },
      { id: 'd' },
      { id: 'e', status: 'paused' },
    ];
    const { czynne, poza } = podzielTunele(w);
    expect(czynne.map((x) => x.id)).toEqual(['b', 'd', 'e']);
    expect(poza.map((x) => x.id)).toEqual(['a', 'c']);
  });

  it.each([['archived', 'archived'], ['retired', 'retired'], ['paused', 'paused'], [null, '']])('%s reads "%s"', (s, slowo) => {
    expect(slowoArchiwum(s)).toBe(slowo);
  });
});
