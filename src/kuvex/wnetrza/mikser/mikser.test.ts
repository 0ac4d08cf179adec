/*
 * Checks the mixer's pure helpers and its bulk writer without rendering a strip or calling a hub.
 * Small builders supply rows and voices with defaults, and each case overrides only what it is
 * about. The stepping helpers run from tables of list, current value and expected next value,
 * while the writer gets a fake write function that logs its calls.
 */
import { describe, expect, it } from 'vitest';
import type { WynikHuba } from '../../api/rdzen.ts';
import type { Glos, UstawieniaPasa } from '../../tunele/pas-miksera.ts';
import { bankWUzyciu, grupyMiksera, nastepnyCel, nastepnyGlos, nastepnyWKolo, slowoCelu, zapiszWiele, type WierszMiksera } from './mikser.ts';

/**
 * Shared by every built row as the same object, so a test that needs other settings should pass
 * its own strip and not change this one.
 */
const PAS: UstawieniaPasa = { volume: 80, muted: false, bus: 'MASTER', mode: 'balanced', tempo: 3, ptt_enabled: false, ptt_target: null, voice: null };
/**
 * The overrides are spread last and win. With none, the row is active, offline and without a
 * holder, which puts it in moze alone.
 */
const wiersz = (line_id: string, o: Partial<WierszMiksera> = {}): WierszMiksera => ({
  line_id, display_name: null, handle: `${line_id}@`, pulse: 'offline', holder: null, status: 'active', strip: PAS, ...o,
});
const ids = (w: WierszMiksera[]) => w.map((r) => r.line_id);

describe('grupyMiksera', () => {
  it('leaves out-of-service rows out, puts a row in two groups and keeps the board order', () => {
    // Row a is held and live, so it lands in two groups; f is held but offline and lands in one.
    // Rows c and d would qualify by holder or pulse, and only their status keeps them out.
    const g = grupyMiksera([
      wiersz('a', { holder: 'pat@example.org', pulse: 'live' }),
      wiersz('b', { pulse: 'quiet' }),
      wiersz('c', { status: 'archived', holder: 'x', pulse: 'live' }),
      wiersz('d', { status: 'retired', pulse: 'quiet' }),
      wiersz('e'),
      wiersz('f', { holder: 'sam', pulse: 'offline' }),
    ]);
    expect({ korzysta: ids(g.korzysta), moze: ids(g.moze), odpytuje: ids(g.odpytuje) }).toEqual({
      korzysta: ['a', 'f'],
      moze: ['b', 'e'],
      odpytuje: ['a', 'b'],
    });
  });
});

// A choice past the end falls to the last bank, as '3' with 7 strips gives 2, and an empty board
// still gives 1. A fraction is not rounded: '2.5' gives 1.
describe('bankWUzyciu', () => {
  it.each([
    ['1', 13, 1], ['3', 13, 3], ['3', 7, 2], ['9', 0, 1], ['x', 13, 1], ['', 13, 1], ['2.5', 13, 1], ['0', 13, 1], ['-2', 13, 1],
  ])('chosen "%s" with %i strips uses bank %i', (wybrany, n, bank) => {
    expect(bankWUzyciu(wybrany, n)).toBe(bank);
  });
});

// Here an unknown current value starts again from the first entry, unlike nastepnyCel below, where
// it gives null.
describe('nastepnyWKolo', () => {
  it.each<[string[], string | null, string | null]>([
    [['precise', 'balanced', 'fast'], 'precise', 'balanced'],
    [['precise', 'balanced', 'fast'], 'fast', 'precise'],
    [['precise', 'balanced', 'fast'], 'loud', 'precise'],
    [['precise', 'balanced', 'fast'], null, 'precise'],
    [['A'], 'A', 'A'],
    [[], 'A', null],
  ])('in %j after %j comes %j', (lista, obecny, dalej) => {
    expect(nastepnyWKolo(lista, obecny)).toBe(dalej);
  });
});

// Nobody is a stop of its own in the round: null, b, c, then null again.
describe('nastepnyCel', () => {
  it.each<[string, string[], string | null, string | null]>([
    ['nobody gives the first', ['b', 'c'], null, 'b'],
    ['the first gives the next', ['b', 'c'], 'b', 'c'],
    ['the last gives nobody', ['b', 'c'], 'c', null],
    ['an unknown target gives nobody', ['b', 'c'], 'gone', null],
    ['no other tunnel gives nobody', [], null, null],
  ])('%s', (_, inne, cel, dalej) => {
    expect(nastepnyCel(inne, cel)).toBe(dalej);
  });

  it('a target off the board reads "another kuv", none reads "nobody"', () => {
    // The row also has the handle a@, so the expected 'Nova' shows that the display name comes
    // first.
    const rows = [wiersz('a', { display_name: 'Nova' })];
    expect([slowoCelu('a', rows), slowoCelu('gone', rows), slowoCelu(null, rows)]).toEqual(['Nova', 'another kuv', 'nobody']);
  });
});

describe('nastepnyGlos', () => {
  // The id doubles as the label, and a voice is live unless the case says otherwise.
  const glos = (voice_id: string, state = 'live'): Glos => ({ voice_id, label: voice_id, about: null, engine: 'local', state });
  it.each<[string, Glos[], string | null, string | null]>([
    ['no voice yet gives the first live one', [glos('d', 'retired'), glos('e'), glos('s')], null, 'e'],
    ['steps over voices that are not live', [glos('e'), glos('x', 'soon'), glos('s')], 'e', 's'],
    ['wraps to the first', [glos('e'), glos('s')], 's', 'e'],
    ['a voice no longer live gives the first live one', [glos('e'), glos('d', 'retired')], 'd', 'e'],
    ['one live voice, already chosen, gives the same id', [glos('e'), glos('d', 'retired')], 'e', 'e'],
    ['no live voice gives none', [glos('d', 'retired')], 'd', null],
    ['an empty catalogue gives none', [], null, null],
  ])('%s', (_, katalog, obecny, dalej) => {
    expect(nastepnyGlos(katalog, obecny)).toBe(dalej);
  });
});

describe('zapiszWiele', () => {
  it('sends one write after another and stops at the first failure', async () => {
    const log: string[] = [];
    // Counts the writes in flight, and the log records it at each start. Parallel sending would
    // log 'b 2' after 'a 1'.
    let otwarte = 0;
    const zapisz = async (id: string): Promise<WynikHuba<unknown>> => {
      otwarte++;
      log.push(`${id} ${otwarte}`);
      // Gives way once before the count drops; without this pause each call would finish at once
      // and overlapping writes would go unnoticed.
      await Promise.resolve();
      otwarte--;
      return id === 'b' ? { ok: false, status: 409, reason: 'line_not_active' } : { ok: true, data: null };
    };
    const w = await zapiszWiele(zapisz, [['a', { muted: true }], ['b', { muted: true }], ['c', { muted: true }]]);
    expect(w).toEqual({ ok: false, status: 409, reason: 'line_not_active' });
    // Never two at once, and the third never sent.
    expect(log).toEqual(['a 1', 'b 1']);
  });

  it('an empty list sends nothing and succeeds', async () => {
    const log: string[] = [];
    // The comma expression logs the id and then returns a success, so an empty log proves the
    // function was not called.
    expect(await zapiszWiele(async (id) => (log.push(id), { ok: true, data: null }), [])).toEqual({ ok: true, data: null });
    expect(log).toEqual([]);
  });
});
