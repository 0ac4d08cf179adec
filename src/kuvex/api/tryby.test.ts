/*
 * Checks two small groups of pure functions: those that turn a card's status, the stored mode and
 * port activity into a mode or lamp word, and those that turn part sizes into rounded percentages.
 * The tables fix which input wins when several disagree, and what missing input yields.
 */
import { describe, expect, it } from 'vitest';
import { lampkaTrybu, SLOWA_TRYBOW, trybKarty, trybNormalny } from './tryby.ts';
import { czesciZajete, procentZajety, udzialy } from './udzialy.ts';

describe('tunnel modes', () => {
  it.each([
    [{ status: 'archived', mode: 'on' }, null],
    [{ status: 'retired', mode: 'mute' }, null],
    [{ status: 'active', mode: 'mute' }, 'mute'],
    [{ mode: 'busy' }, null],
    [null, null],
  ])('trybKarty(%j) = %s', (karta, tryb) => {
    expect(trybKarty(karta)).toBe(tryb);
  });

  // One port in 'praca' beside a waiting one is enough for 'busy'. The rows then show what
  // outranks it: a closed or offline record first, then 'mute' and 'off'. A null mode behaves like
  // 'on'.
  const pracuje = [{ stan: 'czeka' as const }, { stan: 'praca' as const }];
  it.each([
    ['on', pracuje, { status: 'archived' }, 'off'],
    ['on', [], { stan: 'offline' }, 'off'],
    ['on', pracuje, { status: 'active', stan: 'working' }, 'busy'],
    [null, pracuje, undefined, 'busy'],
    ['on', [{ stan: 'czeka' as const }], undefined, 'active'],
    ['mute', pracuje, undefined, 'mute'],
    ['off', pracuje, undefined, 'off'],
  ] as const)('lampkaTrybu(%s, …) case %#', (tryb, porty, rekord, lampka) => {
    expect(lampkaTrybu(tryb, porty, rekord)).toBe(lampka);
    expect(SLOWA_TRYBOW[lampkaTrybu(tryb, porty, rekord)]).toBeTypeOf('string');
  });

  it.each([
    ['active', 'on'],
    ['busy', 'on'],
    ['on', 'on'],
    ['mute', 'mute'],
    ['off', 'off'],
  ])('trybNormalny(%s) = %s', (slowo, tryb) => {
    expect(trybNormalny(slowo)).toBe(tryb);
  });
});

describe('storage shares', () => {
  const qim = { pct: 50, parts: { journal: 1, attachments_meta: 1, memory: 2 } };

  it('shares the parts and scales them by the used percent, halves up', () => {
    expect(udzialy(qim).map((u) => [u.czesc, u.slowo, u.pct])).toEqual([
      ['journal', 'journal', 25],
      ['attachments_meta', 'files', 25],
      ['memory', 'memory', 50],
    ]);
    // Each part is rounded alone: 25 * 50 / 100 = 12.5 becomes 13 twice, so the parts add up to 51
    // and not 50.
    expect(czesciZajete(qim).map((u) => u.pct)).toEqual([13, 13, 25]);
  });

  it('counts missing parts and a missing percent as zero', () => {
    expect(udzialy({ pct: 10 }).map((u) => u.pct)).toEqual([0, 0, 0]);
    // A sum of zero must skip the division, since 0 / 0 would give NaN.
    expect(udzialy({ parts: { journal: 0, attachments_meta: 0, memory: 0 } }).map((u) => u.pct)).toEqual([0, 0, 0]);
    expect(czesciZajete({ pct: null, parts: qim.parts }).map((u) => u.pct)).toEqual([0, 0, 0]);
    expect(czesciZajete(null).map((u) => u.pct)).toEqual([0, 0, 0]);
    // The missing memory counts as 0, so the sum is 3 and the shares 33.3 and 66.7 round to 33 and
    // 67.
    expect(udzialy({ parts: { journal: 1, attachments_meta: 2 } }).map((u) => u.pct)).toEqual([33, 67, 0]);
  });

  it.each([
    [{ pct: 12.5 }, 13],
    [{ pct: 12.4 }, 12],
    [{ pct: null }, null],
    [null, null],
  ])('procentZajety(%j) = %s', (q, pct) => {
    expect(procentZajety(q)).toBe(pct);
  });
});
