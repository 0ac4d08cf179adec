/*
 * Checks how ports become what the drawer shows: the letters on a tunnel row, the single letter
 * drawn from a holder when there are no ports, and the merged agents of the LIVE card with their
 * summary line. Ports are built from a shared factory, and each case overrides only the fields it
 * is about. Lamps mostly come from a helper bound to a fixed time, so ages such as 20 minutes give
 * the same result on every run. The tables pair an input with its full expected output.
 */
import { describe, expect, it } from 'vitest';
import { lampkaAgenta, type Port } from '../../api/porty.ts';
import { minutTemu, port, TERAZ } from '../agenci/sztuczne.tsx';
import { agenciNaZywo, lampkaPortu, literaTrzymajacego, literyPortow, podpisKuvow, podsumowanieLive, unikalne, type AgentNaZywo, type StatusLive } from './litery.ts';

/**
 * Binds the lamp function to the fixed test time, so a port's age is measured from there and not
 * from the clock.
 */
const lampka = (p: Port) => lampkaAgenta(p, false, TERAZ);

describe('the letters of a tunnel row', () => {
  // Columns after the title: fields laid over the default port, then the expected letter, name,
  // lamp and antenna. An empty override still gives Claude Code, alive and waiting. The name comes
  // from the label, then the client name, then the agent kind, as the rows with an empty label
  // show.
  it.each<[string, Partial<Port>, string, string, string, boolean]>([
    ['on air', { na_sluzbie: true, stan: 'praca' }, 'c', 'Claude Code', 'zywy', true],
    ['waiting, alive', {}, 'c', 'Claude Code', 'zywy', false],
    ['free but on air', { stan: 'wolny', na_sluzbie: true, agent: 'cx', label: 'Codex' }, 'co', 'Codex', 'zywy', true],
    ['named by its client', { label: '', client_name: 'cursor-agent', agent: 'cu' }, 'cu', 'cursor-agent', 'zywy', false],
    ['named by its kind', { label: '', agent: 'lv' }, 'lv', 'lv', 'zywy', false],
    ['of another kind', { label: 'Mine', agent: 'inny', last_seen: minutTemu(20) }, 'x', 'Mine', 'czeka', false],
  ])('a port %s', (_n, p, litera, nazwa, l, antena) => {
    // The key is the port's id; c1 is the factory's default, which no row overrides.
    expect(literyPortow([port(p)], lampka, false)).toEqual([{ klucz: 'c1', litera, nazwa, lampka: l, antena }]);
  });

  it('leaves out a free port off air', () => {
    // The first port is free and off air, so only c2 remains. The table above has the opposite
    // case: a free port that is on air keeps its letter.
    expect(literyPortow([port({ stan: 'wolny' }), port({ id: 'c2', stan: 'praca' })], lampka, false).map((l) => l.klucz)).toEqual(['c2']);
  });

  it('with the tunnel off shows busy ports unlit and holding no antenna', () => {
    // The first port is on duty and working, the second only waits; the off flag gives both the
    // same unlit look and takes the antenna from the first.
    const l = literyPortow([port({ na_sluzbie: true, stan: 'praca' }), port({ id: 'c2' })], lampka, true);
    expect(l.map((x) => [x.lampka, x.antena])).toEqual([['wolne', false], ['wolne', false]]);
  });

  it('reads a live port gone quiet as down, a port rebuilt from cables never', () => {
    // Eleven minutes without a sign is past the limit for ports read directly. The same port from
    // the cables source must not read as down, so the lamp depends on where the set came from, not
    // on the port alone.
    const cichy = port({ last_seen: minutTemu(11) });
    expect(lampkaPortu({ zrodlo: 'ports', porty: [cichy] })(cichy)).toBe('padl');
    expect(lampkaPortu({ zrodlo: 'cables', porty: [cichy] })(cichy)).not.toBe('padl');
  });

  // The holder is typed unknown because the row may carry anything: null, an empty string and an
  // object all give no letter. A name gives one letter whose key is "h:" and the name, and whose
  // lamp follows the on-air flag, lit when true and waiting when false. An unrecognised name gets
  // x.
  it.each<[unknown, boolean, ReturnType<typeof literaTrzymajacego>]>([
    ['Claude Code', true, [{ klucz: 'h:Claude Code', litera: 'c', nazwa: 'Claude Code', lampka: 'zywy', antena: true }]],
    ['codex-cli', false, [{ klucz: 'h:codex-cli', litera: 'co', nazwa: 'codex-cli', lampka: 'czeka', antena: false }]],
    ['demo@example.com', false, [{ klucz: 'h:demo@example.com', litera: 'x', nazwa: 'demo@example.com', lampka: 'czeka', antena: false }]],
    [null, true, []],
    ['', true, []],
    [{ name: 'x' }, true, []],
  ])('the holder %j, on air %s', (kto, naAntenie, wynik) => {
    expect(literaTrzymajacego(kto, naAntenie)).toEqual(wynik);
  });
});

const agent = (status: StatusLive): Pick<AgentNaZywo, 'status'> => ({ status });

describe('the LIVE card', () => {
  // Claude Code is spelt three ways and still merges. B comes first as live; A is on air, which
  // ranks higher, so its spelling and antenna win and A moves to the front; D is only working, so
  // it is added at the end. That gives A, B, D, captioned "A +2". The free port in D produces no
  // agent.
  it('merges one agent across tunnels: a higher status takes its look and puts its tunnel first', () => {
    const agenci = agenciNaZywo([
      { nazwa: 'B', lampka, porty: [port({ id: 'b1', label: 'claude code' })] },
      { nazwa: 'A', lampka, porty: [port({ id: 'a1', label: 'Claude Code', na_sluzbie: true })] },
      { nazwa: 'C', lampka, porty: [port({ id: 'c1', label: 'Codex', agent: 'cx', stan: 'praca' })] },
      { nazwa: 'D', lampka, porty: [port({ id: 'd1', label: 'CLAUDE CODE', stan: 'praca' }), port({ id: 'd2', label: 'Free', stan: 'wolny' })] },
    ]);
    expect(agenci.map((a) => [a.nazwa, a.status, a.antena, podpisKuvow(a)])).toEqual([
      ['Claude Code', 'on air', true, 'A +2'],
      ['Codex', 'working', false, 'C'],
    ]);
    expect(agenci[0].kuvy).toEqual(['A', 'B', 'D']);
  });

  // The third column is the lamp function. The first row forces the down lamp to show that it
  // outranks being on duty; the last row goes quiet for 20 minutes, which turns live into waiting.
  it.each<[string, Partial<Port>, (p: Port) => ReturnType<typeof lampka>, StatusLive]>([
    ['down beats on air', { na_sluzbie: true }, () => 'padl', 'down'],
    ['on air', { na_sluzbie: true, stan: 'wolny' }, lampka, 'on air'],
    ['working', { stan: 'praca' }, lampka, 'working'],
    ['alive and waiting', {}, lampka, 'live'],
    ['quiet and waiting', { last_seen: minutTemu(20) }, lampka, 'waiting'],
  ])('a port %s', (_n, p, l, status) => {
    expect(agenciNaZywo([{ nazwa: 'A', lampka: l, porty: [port(p)] }])[0].status).toBe(status);
  });

  it('sorts equal statuses by name and skips free ports off air', () => {
    // Both remaining ports have the same status, so the name decides and a comes before b although
    // it was given second.
    const agenci = agenciNaZywo([{ nazwa: 'A', lampka, porty: [port({ id: '1', label: 'b' }), port({ id: '2', label: 'a' }), port({ id: '3', label: 'c', stan: 'wolny' })] }]);
    expect(agenci.map((a) => a.nazwa)).toEqual(['a', 'b']);
  });

  it('keeps a tunnel once and no empty tunnel names', () => {
    // Three ports of one agent: the two in the unnamed tunnel add no name, leaving X alone. The
    // helper below drops empty names too and keeps the first of each repeat in its original place.
    const a = agenciNaZywo([{ nazwa: '', lampka, porty: [port({ id: '1' }), port({ id: '2' })] }, { nazwa: 'X', lampka, porty: [port()] }]);
    expect(a[0].kuvy).toEqual(['X']);
    expect(unikalne(['a', '', 'b', 'a'])).toEqual(['a', 'b']);
    expect(podpisKuvow({ kuvy: [] })).toBe('');
  });

  // Statuses with a count of zero are left out, and the order is fixed rather than taken from the
  // input: the third case starts with a down agent, yet down is listed last. One agent uses the
  // singular, and an empty list has its own sentence.
  it.each<[Pick<AgentNaZywo, 'status'>[], string]>([
    [[], 'no agents plugged in'],
    [[agent('waiting')], '1 agent · 1 waiting'],
    [[agent('down'), agent('on air'), agent('waiting'), agent('on air')], '4 agents · 2 on air · 1 waiting · 1 down'],
    [[agent('live'), agent('working')], '2 agents · 1 working · 1 live'],
  ])('summary of %j', (agenci, tekst) => {
    expect(podsumowanieLive(agenci)).toBe(tekst);
  });
});
