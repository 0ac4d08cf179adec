/*
 * Checks the functions behind the tab, the On air card, the agent sheet and the session commands
 * by calling them directly, with nothing rendered. Ports come from one builder, and a case
 * overrides only the fields it is about. The time is handed in as TERAZ where a port's silence
 * matters, so the clock needs no faking. Many of the tables are about precedence: which state wins
 * when several hold at once.
 */
import { describe, expect, it } from 'vitest';
import { komendyKabli, type KabelKomend } from '../../api/komendy.ts';
import type { Port } from '../../api/porty.ts';
import {
  agentArkusza, dotkniecieGniazda, etykietaGniazda, etykietaJezyczka, lampkiJezyczka, modelArkusza, oczekuje, podsumowanieJezyczka,
  podtytulAnteny, przyciskiKomend, stanKomendy, wpisKabla, type StanJezyczka,
} from './agenci.ts';
import { minutTemu, port, TERAZ } from './sztuczne.tsx';

/**
 * The defaults describe a tunnel that is on, with signal and with ports from the 'ports' source.
 * The overrides are spread last, so a case can replace any of them.
 */
const jezyczek = (porty: Port[], z: Partial<StanJezyczka> = {}): StanJezyczka => ({
  wylaczony: false, bezSygnalu: false, porty, zrodlo: 'ports', teraz: TERAZ, ...z,
});

/**
 * With the agent 'inny' a lamp shows the letter of its label, which makes the order easy to read.
 * A is on air and already first.
 */
const SIEDEM = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((l, i) => port({ id: `c${i}`, cable_id: `c${i}`, label: l, agent: 'inny', na_sluzbie: i === 0 }));

describe('the tab', () => {
  it('shows five lamps of seven ports while the summary names all seven', () => {
    const s = jezyczek(SIEDEM);
    // F and G get no lamp. The free port for adding an agent is not among these lamps either; the
    // tab shows it as an extra one.
    expect(lampkiJezyczka(s).map((l) => l.znak)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(podsumowanieJezyczka(s)).toBe('A ON AIR, B waiting, C waiting, D waiting, E waiting, F waiting, G waiting');
  });

  // Eleven minutes of silence already count as no process. On air the note is added after "ON
  // AIR"; off air it replaces "waiting".
  it.each<[string, Partial<Port>, string]>([
    ['on air', { na_sluzbie: true, stan: 'praca' }, 'X ON AIR'],
    ['on air, silent for 11 minutes', { na_sluzbie: true, last_seen: minutTemu(11) }, 'X ON AIR · no process connected'],
    ['free', { stan: 'wolny' }, 'X free'],
    ['waiting, silent for 11 minutes', { last_seen: minutTemu(11) }, 'X no process connected'],
    ['working off air', { stan: 'praca' }, 'X waiting'],
  ])('a port %s reads "%s"', (_n, p, tekst) => {
    expect(podsumowanieJezyczka(jezyczek([port({ label: 'X', ...p })]))).toBe(tekst);
  });

  // The first case passes all seven ports, A on air among them, yet the summary names none of
  // them: the tunnel being off wins.
  it.each<[string, Partial<StanJezyczka>, Port[], string]>([
    ['off', { wylaczony: true }, SIEDEM, 'tunnel off'],
    ['without signal', { bezSygnalu: true }, [], 'no signal from the hub'],
    ['without ports', {}, [], 'no agent plugged in'],
  ])('%s the summary reads "%s"', (_n, z, porty, tekst) => {
    expect(podsumowanieJezyczka(jezyczek(porty, z))).toBe(tekst);
  });

  it('without signal shows a single "!" lamp, and off shows free lamps without antenna', () => {
    // Seven ports are given here as well, but a lost signal replaces them all with one lamp.
    expect(lampkiJezyczka(jezyczek(SIEDEM, { bezSygnalu: true }))).toEqual([{ klucz: '!', znak: '!', lampka: 'padl', antena: false }]);
    const off = lampkiJezyczka(jezyczek(SIEDEM, { wylaczony: true }));
    // A holds the antenna in the data, so this shows that the mode hides it and does not merely
    // find it absent.
    expect(off.every((l) => l.lampka === 'wolne' && !l.antena)).toBe(true);
  });

  it('is labelled as one text', () => {
    // The flag says whether the drawer is open, and the last word names what a press will do next.
    expect(etykietaJezyczka('A ON AIR', false)).toBe('ondavox — A ON AIR. Expand');
    expect(etykietaJezyczka('tunnel off', true)).toBe('ondavox — tunnel off. Collapse');
  });
});

describe('the On air card', () => {
  const naAntenie = port({ label: 'Claude Code', na_sluzbie: true });
  const inny = port({ id: 'c2', cable_id: 'c2', label: 'Codex', agent: 'cx' });

  // The last column is obcy. It is true when the text is an agent's own label, which the panel
  // then marks with data-bez-i18n. The hand-over text contains a name too, but counts as the app's
  // own wording.
  it.each<[string, Parameters<typeof podtytulAnteny>[0], string, boolean]>([
    ['a hand-over wins over everything', { cel: inny, wylaczony: true, porty: [naAntenie, inny], nazwaTunelu: 'Nova' }, 'handing over to Codex…', false],
    ['off wins over the holder', { cel: null, wylaczony: true, porty: [naAntenie], nazwaTunelu: 'Nova' }, 'tunnel off', false],
    ['the holder', { cel: null, wylaczony: false, porty: [inny, naAntenie], nazwaTunelu: 'Nova' }, 'Claude Code', true],
    ['nobody', { cel: null, wylaczony: false, porty: [inny], nazwaTunelu: 'Nova' }, 'nobody holds Nova', false],
  ])('subtitle: %s', (_n, s, tekst, obcy) => {
    expect(podtytulAnteny(s)).toEqual({ tekst, obcy });
  });

  // With the tunnel off, the port's state and the hint about the antenna both give way to "tunnel
  // off".
  it.each<[string, Partial<Port>, boolean, string]>([
    ['working off air', { stan: 'praca', last_seen: null }, false, 'Codex · working — hand over the antenna'],
    ['on air', { na_sluzbie: true, stan: 'praca' }, false, 'Codex · on air · working'],
    ['free', { stan: 'wolny' }, false, 'Codex · free · cable off'],
    ['with the tunnel off', { stan: 'wolny' }, true, 'Codex · tunnel off'],
  ])('socket label, %s', (_n, p, wylaczony, tekst) => {
    const gniazdo = port({ label: 'Codex', ...p });
    expect(etykietaGniazda(gniazdo, false, wylaczony)).toBe(tekst);
  });

  // The antenna goes only to a port that has a cable, is not free, is not silent and does not hold
  // it already; other taps open the sheet. In the last case a port rebuilt from cables has no
  // last_seen, and that is not taken for silence.
  it.each<[string, Partial<Port>, 'ports' | 'cables', 'arkusz' | 'przekaz']>([
    ['on air', { na_sluzbie: true }, 'ports', 'arkusz'],
    ['free', { stan: 'wolny' }, 'ports', 'arkusz'],
    ['plugged in with a key only', { cable_id: null, id: 'klucz:k1' }, 'ports', 'arkusz'],
    ['silent for 11 minutes', { last_seen: minutTemu(11) }, 'ports', 'arkusz'],
    ['waiting and alive', {}, 'ports', 'przekaz'],
    ['rebuilt from cables, never seen', { last_seen: null }, 'cables', 'przekaz'],
  ])('a tap on a socket %s gives %s', (_n, p, zrodlo, wynik) => {
    // The time is passed in, so the 11 minutes are measured from TERAZ and not from the real
    // clock.
    expect(dotkniecieGniazda(port(p), zrodlo, TERAZ)).toBe(wynik);
  });
});

describe('the agent sheet details', () => {
  // A known kind keeps its fixed name, so client_name 'claude' is not shown, only the version. For
  // 'inny' the client's name comes first, then the label, then the general words.
  it.each<[string, Partial<Port>, string]>([
    ['a known kind with its version', { agent: 'cc', client_name: 'claude', client_version: '2.1.0' }, 'Claude Code · version 2.1.0'],
    ['another MCP by its client name', { agent: 'inny', client_name: 'zed', label: 'desk' }, 'zed'],
    ['another MCP by its label', { agent: 'inny', label: 'desk' }, 'desk'],
    ['another MCP without either', { agent: 'inny', label: '' }, 'Other MCP'],
  ])('agent: %s', (_n, p, tekst) => {
    expect(agentArkusza(port(p))).toBe(tekst);
  });

  const kable = [{ cable_id: 'c1', label: 'Claude Code', model: 'opus' }];
  // The port's own model wins: 'sonnet' is shown although cable c1 on the card says 'opus'. The
  // card is asked only when the port has none, and the two are matched by cable_id.
  it.each<[string, Partial<Port>, typeof kable | undefined, string]>([
    ['the port reports one', { model: 'sonnet' }, kable, 'sonnet'],
    ["the card's cable has one", {}, kable, 'opus'],
    ['a port without a cable', { cable_id: null }, kable, 'not reported by the hub'],
    ['no card', {}, undefined, 'not reported by the hub'],
  ])('model: %s', (_n, p, k, tekst) => {
    expect(modelArkusza(port(p), k)).toBe(tekst);
  });
});

describe('the session commands', () => {
  // Cable c1 has a delivered compact listed before a failed clear. Cable c2 does not offer
  // compact, and its one command is done.
  const odpowiedz = komendyKabli({
    cables: [
      { cable_id: 'c1', verbs: ['new_session', 'compact', 'clear'], commands: [{ command_id: 'x1', verb: 'compact', status: 'delivered' }, { command_id: 'x0', verb: 'clear', status: 'failed' }] },
      { cable_id: 'c2', verbs: ['new_session', 'clear'], commands: [{ command_id: 'x2', verb: 'new_session', status: 'done' }] },
    ],
  });
  const c1 = wpisKabla(odpowiedz, 'c1');
  const c2 = wpisKabla(odpowiedz, 'c2');
  const tabela = (w: KabelKomend | null, martwy: boolean) => przyciskiKomend(w, martwy).map((k) => [k.verb, k.mozna, k.podpis]);

  // A pending command blocks its own verb only, and a failed one blocks nothing. When two reasons
  // apply, the missing offer wins: for c2 without a process, compact still reads "this agent does
  // not do compact".
  it.each<[string, KabelKomend | null, boolean, (string | boolean | null)[][]]>([
    ['no entry for the cable', null, false, [['new_session', false, 'not available on this hub'], ['compact', false, 'not available on this hub'], ['clear', false, 'not available on this hub']]],
    ['a compact pending, an earlier clear failed', c1, false, [['new_session', true, null], ['compact', false, 'the agent is on it'], ['clear', true, null]]],
    ['a verb the cable does not offer', c2, false, [['new_session', true, null], ['compact', false, 'this agent does not do compact'], ['clear', true, null]]],
    ['a port without a process', c2, true, [['new_session', false, 'no process connected'], ['compact', false, 'this agent does not do compact'], ['clear', false, 'no process connected']]],
  ])('%s', (_n, w, martwy, oczekiwane) => {
    expect(tabela(w, martwy)).toEqual(oczekiwane);
  });

  it('polls only while a command is queued or delivered', () => {
    // Cable c9 is not in the answer, so its entry is null and is treated like having nothing to
    // wait for.
    expect([oczekuje(c1), oczekuje(c2), oczekuje(null), oczekuje(wpisKabla(odpowiedz, 'c9'))]).toEqual([true, false, false, false]);
    expect(wpisKabla(odpowiedz, null)).toBeNull();
  });

  // Both pending states show in the neutral style, and an expired command is shown as an error
  // just like a failed one.
  it.each([
    ['queued', 'pusto'], ['delivered', 'pusto'], ['done', 'ok'], ['failed', 'blad'], ['expired', 'blad'],
  ] as const)('a %s command shows as %s', (s, slowo) => {
    expect(stanKomendy(s)).toBe(slowo);
  });
});
