/*
 * Runs wartosciTunelu on small cards and port lists, then passes its result to slowoAnteny, so
 * each table row checks the lamp, the on-air port and both parts of the status line together. The
 * builders fill in complete objects and a row overrides just the fields it is about. A last test
 * follows the worn shell into the bars.
 */
import { describe, expect, it } from 'vitest';
import type { KartaTunelu } from '../../api/karta.ts';
import type { Port } from '../../api/porty.ts';
import { slowoAnteny, wartosciTunelu, type OdczytPortow } from './wartosci.ts';

const karta = (p: Partial<KartaTunelu> = {}): KartaTunelu => ({
  line_id: 't1', handle: 'nova@', display_name: null, status: 'active', mode: 'on', state: { status: 'idle' },
  address: null, avatar: null, shell: null, wiring: [], inbox: { pending: null }, cables: [], ...p,
});

const port = (p: Partial<Port>): Port => ({
  id: 'c1', cable_id: 'c1', label: '', runtime: 'claude-code', agent: 'cc', client_name: null, client_version: null,
  key_id: null, model: null, stan: 'czeka', na_sluzbie: false, last_seen: null, last_tool: null, ...p,
});

/**
 * Working and on air: with mode on this makes the lamp 'busy', while an on-air port left at
 * 'czeka' gives 'active'.
 */
const naAntenie = port({ id: 'c2', label: 'laptop', na_sluzbie: true, stan: 'praca' });
/**
 * Stands before the on-air port in the first row, so that row also shows the pick goes by
 * na_sluzbie and not by position.
 */
const czeka = port({ id: 'c3', agent: 'cx' });
const OK: OdczytPortow = { stan: 'ok' };
const LAD: OdczytPortow = { stan: 'ladowanie' };
/**
 * Read as "hub didn't answer" while the lamp is lit; in the offline row the same failure stays
 * hidden, because an off lamp is tested first.
 */
const BLAD: OdczytPortow = { stan: 'blad', status: 0, reason: 'unmeasured' };

describe('the values a tunnel screen derives', () => {
  // [case, card, ports, ports read, lamp, on-air port id, main word, rest]
  it.each<[string, Partial<KartaTunelu>, Port[], OdczytPortow, string, string | null, string, string]>([
    ['working agent on air', {}, [czeka, naAntenie], OK, 'busy', 'c2', 'On air', 'laptop'],
    ['on air without a label names its kind', {}, [port({ na_sluzbie: true, agent: 'cx' })], OK, 'active', 'c1', 'On air', 'Codex'],
    ['ports loaded, nobody on air', {}, [czeka], OK, 'active', null, 'OFF AIR', 'no one is on air'],
    ['ports still loading', {}, [], LAD, 'active', null, 'ondavox', 'loading'],
    ['ports failed', {}, [], BLAD, 'active', null, 'ondavox', "hub didn't answer"],
    ['mode off: off air even while the ports load', { mode: 'off' }, [naAntenie], LAD, 'off', null, 'OFF AIR', 'no one is on air'],
    ['mute wins over a working port and keeps the antenna', { mode: 'mute' }, [naAntenie], OK, 'mute', 'c2', 'On air', 'laptop'],
    ['an archived card is off with nobody on air', { status: 'archived' }, [naAntenie], OK, 'off', null, 'OFF AIR', 'no one is on air'],
    ['a state reported offline is off', { state: { status: 'offline' } }, [naAntenie], BLAD, 'off', null, 'OFF AIR', 'no one is on air'],
  ])('%s', (_n, k, porty, odczyt, znak, antena, glowny, reszta) => {
    const w = wartosciTunelu(karta(k), porty, odczyt);
    expect(w.znak).toBe(znak);
    expect(w.naAntenie?.id ?? null).toBe(antena);
    expect(w.liniaReszta).toBe(reszta);
    // The read state passes through unchanged, even where an off lamp has already decided the
    // text.
    expect(w.stanPortow).toBe(odczyt.stan);
    expect(slowoAnteny(w)).toEqual({ glowny, kropka: antena ? 'czerwona' : null });
  });

  it('the shell bars come from the worn shell, all empty without one', () => {
    expect(wartosciTunelu(karta(), [], OK).kreski.map((c) => c.stan)).toEqual(['pusta', 'pusta', 'pusta', 'pusta', 'pusta']);
    const shell = { label: 'S', version: 2, branches: { eyes: { state: 'edit', why: ['kanal_odpiety'] } } };
    // One branch is enough: 'edit' comes out as 'do-edycji' and its why list as braki.
    expect(wartosciTunelu(karta({ shell }), [], OK).kreski[2]).toMatchObject({ czesc: 'eyes', stan: 'do-edycji', braki: ['kanal_odpiety'] });
  });
});
