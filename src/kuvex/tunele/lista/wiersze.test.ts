/*
 * Checks how a list row is turned into text: who is on air, which address is used, the caption,
 * and the whole view that `widokWiersza` puts together from them. The functions are called
 * directly with plain objects, without rendering. The three builders give a quiet row, a port off
 * air and a tunnel in hand without a card, and each case changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { WierszTunelu } from '../../api/karta.ts';
import type { Port } from '../../api/porty.ts';
import type { TunelWRece } from '../../api/widok.ts';
import { adresTunelu, ktoNaAntenie, podpisTunelu, widokWiersza } from './wiersze.ts';

/**
 * Off air and unlabelled by default, so a port affects the "ON AIR" caption only when a case sets
 * `na_sluzbie`.
 */
const port = (p: Partial<Port> = {}): Port => ({
  id: 'c1', cable_id: 'c1', label: '', runtime: 'other', agent: 'cc', client_name: null, client_version: null,
  key_id: null, model: null, stan: 'czeka', na_sluzbie: false, last_seen: null, last_tool: null, ...p,
});

/**
 * Shares the id "t1" with the `wRece` builder, so the two defaults together mean the tunnel in
 * hand; a case about another row must change the id.
 */
const wiersz = (w: Partial<WierszTunelu> = {}): WierszTunelu => ({
  id: 't1', handle: 'nova@', display_name: null, address: 'nova@kuv.example', status: 'active', mode: 'on', pulse: 'quiet', holder: null, ...w,
});

const wRece = (w: Partial<TunelWRece> = {}): TunelWRece => ({ id: 't1', handle: 'nova@', address: null, stan: 'ladowanie', card: null, ...w });

// Null and "" differ: null means nobody is on air and gives address and word, while "" is still on
// air and reads "agent". On air, both the address and the word are dropped.
describe('podpisTunelu', () => {
  it.each([
    ['Claude Code', 'nova@kuv.example', 'Active', 'ON AIR · Claude Code'],
    ['', 'nova@kuv.example', 'Ready', 'ON AIR · agent'],
    [null, 'nova@kuv.example', 'Archived', 'nova@kuv.example · Archived'],
    [null, null, 'Archived', 'Archived'],
  ])('on air %j, address %j, word %j', (kto, adres, slowo, podpis) => {
    expect(podpisTunelu(kto, adres, slowo)).toBe(podpis);
  });
});

describe('ktoNaAntenie', () => {
  // The port on air comes second, so the search has to pass over the first one.
  const naAntenie = [port({ id: 'a' }), port({ id: 'b', label: 'night shift', na_sluzbie: true })];
  // The arguments are the row, whether it is in hand, its status word, its mode and the ports. For
  // the tunnel in hand the ports decide alone: a live pulse with holder "x" still gives null when
  // no port is on air. The archived and retired cases pass a null mode, so it is the word that
  // keeps them off air.
  it.each<[string, Parameters<typeof ktoNaAntenie>, string | null]>([
    ['the tunnel in hand names its port on air', [wiersz(), true, 'available', 'on', naAntenie], 'night shift'],
    ['an unlabelled port on air goes by its kind', [wiersz(), true, 'busy', 'on', [port({ agent: 'cx', na_sluzbie: true })]], 'Codex'],
    ['the tunnel in hand with no port on air', [wiersz({ pulse: 'live', holder: 'x' }), true, 'available', 'on', [port()]], null],
    ['another live, ready row names its holder', [wiersz({ pulse: 'live', holder: 'desk@example.org' }), false, 'available', 'on', []], 'desk@example.org'],
    ['a live row without a holder is an agent', [wiersz({ pulse: 'live', holder: null }), false, 'available', 'on', []], ''],
    ['a quiet row is not on air', [wiersz({ pulse: 'quiet', holder: 'x' }), false, 'pause', 'on', []], null],
    ['a mode off is never on air', [wiersz(), true, 'available', 'off', naAntenie], null],
    ['an archived row is never on air', [wiersz({ pulse: 'live' }), false, 'archived', null, []], null],
    ['a retired row is never on air', [wiersz({ pulse: 'live' }), false, 'retired', null, []], null],
  ])('%s', (_, argumenty, kto) => {
    expect(ktoNaAntenie(...argumenty)).toBe(kto);
  });
});

describe('adresTunelu', () => {
  it('for the tunnel in hand: its card, then its own, then the row; else the row', () => {
    // Each source has its own address, so the result shows which one was picked.
    const w = wiersz({ address: 'row@kuv.example' });
    expect(adresTunelu(w, wRece({ address: 'own@kuv.example', card: { address: 'card@kuv.example' } }))).toBe('card@kuv.example');
    // A card that is loaded but has no address does not end the search; the tunnel's own address
    // comes next.
    expect(adresTunelu(w, wRece({ address: 'own@kuv.example', card: { address: null } }))).toBe('own@kuv.example');
    expect(adresTunelu(w, wRece())).toBe('row@kuv.example');
    expect(adresTunelu(w, null)).toBe('row@kuv.example');
    // With no address anywhere the result is null, which makes the caption the status word alone.
    expect(adresTunelu(wiersz({ address: null }), null)).toBeNull();
  });
});

describe('a row of the list', () => {
  // Name and mode contradict the row of the first case ("old name", "off"), so "Nova" and "Busy"
  // can only come from the card's side.
  const karta = { display_name: 'Nova', status: 'active', mode: 'on', address: 'nova@kuv.example', state: { status: 'working' } };
  it.each<[string, WierszTunelu, TunelWRece | null, Port[], Partial<ReturnType<typeof widokWiersza>>]>([
    [
      'the tunnel in hand reads its card, its lamp and its ports',
      wiersz({ display_name: 'old name', mode: 'off', pulse: 'quiet' }),
      wRece({ stan: 'busy', card: karta }),
      [port({ stan: 'praca' })],
      { wRekach: true, nazwa: 'Nova', monogram: 'N', podpis: 'nova@kuv.example · Busy', aktywny: true },
    ],
    [
      'the tunnel in hand before its card reads its own word',
      wiersz({ address: null }),
      wRece(),
      [],
      { wRekach: true, nazwa: 'nova', podpis: 'Loading', aktywny: false },
    ],
    [
      'another row reads the row: a muted mode, no ports of its own',
      wiersz({ id: 't2', handle: 'atlas@', address: 'atlas@kuv.example', mode: 'mute' }),
      wRece({ stan: 'busy', card: karta }),
      [port({ stan: 'praca', na_sluzbie: true })],
      { wRekach: false, nazwa: 'atlas', podpis: 'atlas@kuv.example · Mute', aktywny: false },
    ],
    [
      'a live row without a holder',
      wiersz({ id: 't2', pulse: 'live', holder: null }),
      null,
      [],
      { podpis: 'ON AIR · agent', aktywny: true },
    ],
    [
      'an archived row reads its address and "Archived", never on air',
      wiersz({ id: 't3', handle: 'relic@', address: 'relic@kuv.example', status: 'archived', mode: 'off', pulse: 'live', holder: 'x' }),
      null,
      [],
      { nazwa: 'relic', podpis: 'relic@kuv.example · Archived' },
    ],
    [
      'an archived row without an address reads "Archived" alone',
      wiersz({ id: 't3', handle: 'relic@', address: null, status: 'archived', mode: 'off' }),
      null,
      [],
      { podpis: 'Archived' },
    ],
    [
      'a retired row',
      wiersz({ id: 't4', status: 'retired', address: null }),
      null,
      [],
      { podpis: 'Retired' },
    ],
    [
      'a row whose mode the hub does not name reads its lamp word',
      wiersz({ id: 't5', mode: null, pulse: null, address: null }),
      null,
      [],
      { podpis: 'Off' },
    ],
  ])('%s', (_, w, reka, porty, oczekiwany) => {
    // Compares only the fields a case names; the others may hold anything.
    expect(widokWiersza(w, reka, porty)).toMatchObject(oczekiwany);
  });
});
