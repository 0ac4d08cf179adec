/*
 * Tests the guide's rules without rendering: storage is replaced by small fakes, and tunnel ids,
 * ports and wallet data are passed in as plain values. The tables follow a record's path: read and
 * checked, moved forward, matched to the account, then used to decide whether the sheet opens. The
 * rest covers the sign of life and the words of the texts.
 */
import { describe, expect, it } from 'vitest';
import type { Magazyn } from '../../urzadzenie/magazyn.ts';
import {
  agentOdezwalSie, cenaKeepera, dalej, KLUCZ_PRZEWODNIKA, kluczStartu, podpisIxo, pokazPrzewodnik, postepKonta, slowoAgenta,
  slowoTunelu, wczytajPrzewodnik, zapiszPrzewodnik, type PostepPrzewodnika,
} from './przewodnik.ts';

const postep = (krok: PostepPrzewodnika['krok'], id: string | null = 't1'): PostepPrzewodnika => ({ krok, id, nazwa: 'first@', agent: null });

/**
 * Gives the same text for whatever key is asked, so the rows that use it test the parsing and not
 * the key.
 */
const z = (tekst: string | null): Magazyn => ({ getItem: () => tekst, setItem() {}, removeItem() {} });
/**
 * Stands for a storage that is blocked or full: the reader must answer null and the writer must
 * stay silent.
 */
const rzuca: Magazyn = {
  getItem() { throw new Error('denied'); },
  setItem() { throw new Error('quota'); },
  removeItem() {},
};

describe('the stored progress', () => {
  // Damage is handled in two ways: an unknown step voids the whole record, while a field of the
  // wrong type turns into null and the step is kept. So `"agent":"1"` becomes null, not 1.
  it.each<[string, Magazyn | null, PostepPrzewodnika | null]>([
    ['nothing stored', z(null), null],
    ['no storage at all', null, null],
    ['a storage that throws', rzuca, null],
    ['text that does not parse', z('{krok'), null],
    ['a list', z('["agent"]'), null],
    ['a number', z('3'), null],
    ['an unknown step', z('{"krok":"done"}'), null],
    ['the first step alone', z('{"krok":"nazwa"}'), { krok: 'nazwa', id: null, nazwa: null, agent: null }],
    ['every field', z('{"krok":"rozmowa","id":"t9","nazwa":"a@","agent":2}'), { krok: 'rozmowa', id: 't9', nazwa: 'a@', agent: 2 }],
    ['fields of the wrong kind', z('{"krok":"agent","id":7,"nazwa":null,"agent":"1"}'), { krok: 'agent', id: null, nazwa: null, agent: null }],
    ['finished', z('{"krok":"koniec","agent":-1}'), { krok: 'koniec', id: null, nazwa: null, agent: -1 }],
  ])('%s', (_n, m, wynik) => {
    expect(wczytajPrzewodnik(m)).toEqual(wynik);
  });

  it('is written as JSON under its key and read back; a failing write throws nothing', () => {
    const dane = new Map<string, string>();
    // Backed by a map the test can look into, so the key and the JSON are checked apart from the
    // reader.
    const m: Magazyn = { getItem: (k) => dane.get(k) ?? null, setItem: (k, v) => void dane.set(k, v), removeItem() {} };
    zapiszPrzewodnik(postep('agent'), m);
    expect(JSON.parse(dane.get(KLUCZ_PRZEWODNIKA)!)).toEqual(postep('agent'));
    expect(wczytajPrzewodnik(m)).toEqual(postep('agent'));
    expect(() => zapiszPrzewodnik(postep('agent'), rzuca)).not.toThrow();
    expect(() => zapiszPrzewodnik(postep('agent'), null)).not.toThrow();
  });

  // The steps rank `nazwa` 0, `agent` 1, `rozmowa` 2, `koniec` 3. From 2 a proposal of 1 is
  // refused, from 1 a proposal of 2 is taken.
  it('only moves forward', () => {
    expect(dalej(postep('rozmowa'), postep('agent'))).toEqual(postep('rozmowa'));
    expect(dalej(postep('agent'), postep('rozmowa'))).toEqual(postep('rozmowa'));
    expect(dalej(postep('rozmowa'), postep('koniec'))).toEqual(postep('koniec'));
  });
});

describe('when the guide opens', () => {
  // The count decides only while nothing or the first step is stored: 0 opens the guide, 1 does
  // not. From step 2 it opens with 1 or 3 tunnels alike, but a list not yet loaded keeps it closed
  // even there.
  it.each<[string, boolean, number | null, PostepPrzewodnika | null, boolean]>([
    ['signed out', false, 0, null, false],
    ['the list not loaded', true, null, postep('agent'), false],
    ['finished, without tunnels', true, 0, postep('koniec'), false],
    ['no progress, no tunnels', true, 0, null, true],
    ['no progress, one tunnel', true, 1, null, false],
    ['first step stored, one tunnel', true, 1, postep('nazwa'), false],
    ['first step stored, no tunnels', true, 0, postep('nazwa'), true],
    ['step 2 stored, one tunnel', true, 1, postep('agent'), true],
    ['step 3 stored, three tunnels', true, 3, postep('rozmowa'), true],
  ])('%s', (_n, zalogowany, tuneli, p, wynik) => {
    expect(pokazPrzewodnik(zalogowany, tuneli, p)).toBe(wynik);
  });

  // Only steps 2 and 3 with a tunnel id are compared with the list. Without a list the tunnel
  // cannot be matched, so the result is null until it loads.
  it.each<[string, PostepPrzewodnika, readonly string[] | null, PostepPrzewodnika | null]>([
    ['its tunnel is the account’s', postep('agent'), ['t0', 't1'], postep('agent')],
    ['another account’s tunnel', postep('agent'), ['t0'], null],
    ['another account’s tunnel in step 3', postep('rozmowa'), ['t0'], null],
    ['the list not loaded', postep('rozmowa'), null, null],
    ['finished: kept for every account', postep('koniec'), ['t0'], postep('koniec')],
    ['the first step', postep('nazwa', null), [], postep('nazwa', null)],
    ['step 2 without a tunnel', postep('agent', null), ['t0'], postep('agent', null)],
  ])('a stored progress when %s', (_n, p, id, wynik) => {
    expect(postepKonta(p, id)).toEqual(wynik);
  });
});

describe('a sign of life', () => {
  // A port without a single sign; each row below changes at most one field, so a true result has
  // one cause.
  const port = { na_sluzbie: false, stan: 'wolny' as const, last_tool: null, last_seen: null };
  it.each<[string, Partial<typeof port> | { stan: 'praca' | 'czeka' } | null, boolean]>([
    ['no ports', null, false],
    ['a fresh, silent port', {}, false],
    ['a waiting port never seen', { stan: 'czeka' }, false],
    ['on air', { na_sluzbie: true }, true],
    ['working', { stan: 'praca' }, true],
    ['a tool call', { last_tool: 'mail.send' } as never, true],
    ['seen a year ago', { last_seen: '2025-01-01T00:00:00Z' } as never, true],
  ])('%s', (_n, zmiana, wynik) => {
    // The silent port comes first, so a true result also shows that the search goes on to the
    // second one.
    expect(agentOdezwalSie(zmiana ? [port, { ...port, ...zmiana }] : [])).toBe(wynik);
  });
});

describe('the guide’s words', () => {
  // The hyphen belongs in the class because any 18 characters in a row of a UUID include at least
  // one.
  it('keys a create by "kuvex-start-", the name and 18 characters of a UUID', () => {
    expect(kluczStartu('first.one')).toMatch(/^kuvex-start-first\.one-[0-9a-f-]{18}$/);
  });

  // A price of 0 is a price and is shown, while a null tier is passed over. With tiers of 15 and
  // 30 the first wins, and the item's own `cents_per_day` does not stand in for a missing tier
  // price.
  it.each<[string, unknown, string]>([
    ['a price of 0', { items: [{ slider: 'god_keeper', tiers: [{ unit_cents_per_day: null }, { unit_cents_per_day: 0 }] }] },
      'our agent · answers on first@ right away · 0 ¢ / day from your balance'],
    ['the first tier with a price', { items: [{ slider: 'mixer', tiers: [{ unit_cents_per_day: 9 }] }, { slider: 'god_keeper', tiers: [{ unit_cents_per_day: 15 }, { unit_cents_per_day: 30 }] }] },
      'our agent · answers on first@ right away · 15 ¢ / day from your balance'],
    ['no priced tier', { items: [{ slider: 'god_keeper', cents_per_day: 15, qty: 1, tiers: [{ unit_cents_per_day: null }] }] },
      'our agent · answers on first@ right away'],
    ['no Keeper item', { items: [{ slider: 'mixer', tiers: [{ unit_cents_per_day: 9 }] }] }, 'our agent · answers on first@ right away'],
    ['no wallet', null, 'our agent · answers on first@ right away'],
  ])('the ixo caption with %s', (_n, licznik, tekst) => {
    expect(podpisIxo('first@', cenaKeepera(licznik as never))).toBe(tekst);
  });

  // The index on screen counts only when the stored one is null. Past the table the two differ: a
  // stored 99 gives the general words, 99 on screen gives the first preset.
  it.each<[number | null, number, string]>([
    [-1, 3, 'ixo'],
    [1, 0, 'Codex'],
    [99, 0, 'your agent'],
    [null, 2, 'hermes agent'],
    [null, 99, 'Claude Code'],
  ])('the agent word for a stored %s with %s on screen', (agent, naEkranie, slowo) => {
    expect(slowoAgenta(agent, naEkranie)).toBe(slowo);
  });

  it('names the tunnel by its handle, else "your kuv"', () => {
    expect([slowoTunelu({ nazwa: 'first@' }), slowoTunelu({ nazwa: null })]).toEqual(['first@', 'your kuv']);
  });
});
