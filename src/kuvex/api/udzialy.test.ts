/*
 * Checks the display order of memory parts together with their scaled percentages.
 */
import { describe, expect, it } from 'vitest';
import { NAZWY_CZESCI_QIM, czesciZajete, wKolejnosciQim } from './udzialy.ts';

describe('QIM parts in their shown order', () => {
  it('memory, files, journal under their names, scaled by the percent used', () => {
    // The sum is 1000, so memory has 60% and 60 * 41.7 / 100 = 25.02 shows as 25; files give
    // 12.51, hence 13.
    const qim = { pct: 41.7, parts: { journal: 100, attachments_meta: 300, memory: 600 } };
    expect(wKolejnosciQim(czesciZajete(qim)).map((u) => [NAZWY_CZESCI_QIM[u.czesc], u.pct])).toEqual([
      ['Memory', 25],
      ['Files', 13],
      ['Journal', 4],
    ]);
  });

  it('a part the order does not name comes after the known ones, keeping its place among others', () => {
    // Unnamed parts tie for last place, and the stable sort keeps 'vectors' before 'cache'.
    const czesci = [{ czesc: 'vectors' }, { czesc: 'journal' }, { czesc: 'cache' }, { czesc: 'memory' }];
    expect(wKolejnosciQim(czesci).map((c) => c.czesc)).toEqual(['memory', 'journal', 'vectors', 'cache']);
  });
});
