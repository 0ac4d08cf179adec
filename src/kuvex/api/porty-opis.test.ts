/*
 * Checks how one port is worded for display: its name and sign, whether it counts as having no
 * process, its status text, and its look while the tunnel is off. A shared builder supplies a
 * complete port and each row overrides just the fields it is about. Ages are counted back from one
 * fixed instant that is also passed in as the current time, so the silence checks do not depend on
 * when the suite runs.
 */
import { describe, expect, it } from 'vitest';
import { dataKrotka } from '../wspolne/teksty.ts';
import { bezProcesu, nazwaPortu, opisPortu, portPoWylaczeniu, PROG_CISZY_MS, znakPortu } from './porty-opis.ts';
import type { Port } from './porty.ts';

const TERAZ = Date.parse('2026-03-01T12:00:00Z');
const przed = (ms: number) => new Date(TERAZ - ms).toISOString();

/**
 * The defaults describe a waiting port off duty that was never seen and has an empty label, so a
 * row that sets nothing exercises the fallbacks.
 */
const port = (p: Partial<Port> = {}): Port => ({
  id: 'c1',
  cable_id: 'c1',
  label: '',
  runtime: 'other',
  agent: 'cc',
  client_name: null,
  client_version: null,
  key_id: null,
  model: null,
  stan: 'czeka',
  na_sluzbie: false,
  last_seen: null,
  last_tool: null,
  ...p,
});

describe('nazwaPortu and znakPortu', () => {
  // The label `  zed` keeps its spaces in the name, while the sign skips them and gives `Z`. The
  // last row holds a character of two UTF-16 units, which plain indexing would cut in half.
  it.each<[string, Partial<Port>, string, string]>([
    ['a labelled port keeps its label', { label: 'laptop', agent: 'cx' }, 'laptop', 'X'],
    ['without a label, the kind names it', { agent: 'hp' }, 'hermes agent · H', 'H'],
    ['an Other MCP port signs with its label, upper-cased', { agent: 'inny', label: '  zed' }, '  zed', 'Z'],
    ['an Other MCP port without a label', { agent: 'inny', label: '' }, 'Other MCP', '+'],
    ['a sign outside the basic plane counts as one character', { agent: 'inny', label: '𝒜gent' }, '𝒜gent', '𝒜'],
  ])('%s', (_n, p, nazwa, znak) => {
    expect(nazwaPortu(port(p))).toBe(nazwa);
    expect(znakPortu(port(p))).toBe(znak);
  });
});

describe('bezProcesu', () => {
  // The limit is strict: an age of exactly 600,000 ms is still alive, 660,000 ms is not. The
  // cables row is an hour old and still not silent, because the source is checked before the age.
  it.each<[string, Partial<Port>, 'ports' | 'cables', boolean]>([
    ['a live port seen just now', { last_seen: przed(1000) }, 'ports', false],
    ['a live port seen 11 minutes ago', { last_seen: przed(11 * 60_000) }, 'ports', true],
    ['exactly at the threshold it still counts as alive', { last_seen: przed(PROG_CISZY_MS) }, 'ports', false],
    ['a live port that never reported', { last_seen: null }, 'ports', true],
    ['a free port is never silent', { stan: 'wolny', last_seen: null }, 'ports', false],
    ['ports rebuilt from cables never count as silent', { last_seen: przed(60 * 60_000) }, 'cables', false],
  ])('%s', (_n, p, zrodlo, wynik) => {
    expect(bezProcesu(port(p), zrodlo, TERAZ)).toBe(wynik);
  });
});

describe('opisPortu', () => {
  // The expected texts pass the same instant through `dataKrotka`, so the rows pin where the date
  // stands, not how it is formatted.
  const widziany = przed(11 * 60_000);
  it.each<[string, Partial<Port>, boolean, string]>([
    ['on air and working', { na_sluzbie: true, stan: 'praca' }, false, 'on air · working'],
    ['on air, waiting', { na_sluzbie: true, stan: 'czeka' }, false, 'on air'],
    ['on air without a process', { na_sluzbie: true, stan: 'praca' }, true, 'on air · no process connected'],
    ['free', { stan: 'wolny', last_seen: widziany }, false, 'free · cable off'],
    ['no process, last seen', { last_seen: widziany }, true, `no process connected · last seen ${dataKrotka(widziany)}`],
    ['no process, never seen', {}, true, 'no process connected'],
    ['waiting, last seen wins over the tool', { last_seen: widziany, last_tool: 'mail_send' }, false, `waiting · last seen ${dataKrotka(widziany)}`],
    ['working with its last tool', { stan: 'praca', last_tool: 'mail_send' }, false, 'working · sends mail'],
    ['an unknown tool is left out', { stan: 'praca', last_tool: 'x.unknown' }, false, 'working'],
  ])('%s', (_n, p, flaga, tekst) => {
    expect(opisPortu(port(p), flaga)).toBe(tekst);
  });
});

describe('portPoWylaczeniu', () => {
  it('off gives a free copy off air and leaves the port itself alone; on gives the same port', () => {
    const p = port({ na_sluzbie: true, stan: 'praca' });
    expect(portPoWylaczeniu(p, true)).toEqual({ ...p, stan: 'wolny', na_sluzbie: false });
    expect(p).toMatchObject({ na_sluzbie: true, stan: 'praca' });
    // `toBe` asks for the very same object, so an equal copy would fail here.
    expect(portPoWylaczeniu(p, false)).toBe(p);
  });
});
