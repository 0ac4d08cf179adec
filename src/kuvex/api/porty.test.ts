/*
 * Checks how raw hub answers become ports and how those ports are then classified. One half feeds
 * deliberately untidy ports and cables answers through the two builders and looks at what is kept,
 * dropped or normalised. The other half starts from ready ports and checks names, order, liveness,
 * lamps and roles, with the current time passed in wherever age matters. The presets and the label
 * made from them close the suite.
 */
import { describe, expect, it } from 'vitest';
import {
  etykietaDodania,
  kolejnoscPortow,
  lampkaAgenta,
  nazwaAgenta,
  portyZKabli,
  portyZPortow,
  PRESETY_AGENTOW,
  rodzajAgenta,
  rolaPortu,
  zywyPort,
  type Port,
} from './porty.ts';

/**
 * Each item breaks the expected shape in its own way: a blank cable id with a usable key id, no
 * usable id at all, values that are not objects, a flag given as text, and a port that names
 * itself through `agent` alone.
 */
const portsAnswer = {
  ports: [
    {
      cable_id: 'c1',
      key_id: 'k1',
      label: 'laptop',
      runtime: 'claude-code',
      client_name: 'claude-code',
      client_version: '2.1.0',
      model: 'opus',
      stan: 'praca',
      na_sluzbie: true,
      last_seen: '2026-03-01T10:00:00Z',
      last_tool: 'line_read',
    },
    { cable_id: '  ', key_id: 'k2', runtime: 'other', client_name: 'Cursor', stan: 'busy', na_sluzbie: 'true' },
    { cable_id: '', key_id: ' ', label: 'dropped' },
    'not an object',
    null,
    { cable_id: 'c3', runtime: 'hermes', label: 'lenovo box', stan: 'czeka', model: ' ' },
    { cable_id: 'c4', agent: 'gemini-cli' },
  ],
};

describe('portyZPortow', () => {
  const porty = portyZPortow(portsAnswer);

  it('keeps object items with a cable or key id, in order', () => {
    // Seven items go in and four come out. The second has a blank cable id, so its id is built
    // from the key with the `klucz:` prefix; the third has neither id and is dropped along with
    // the string and the null.
    expect(porty.map((p) => p.id)).toEqual(['c1', 'klucz:k2', 'c3', 'c4']);
  });

  it('takes a full port as given', () => {
    expect(porty[0]).toEqual({
      id: 'c1',
      cable_id: 'c1',
      label: 'laptop',
      runtime: 'claude-code',
      agent: 'cc',
      client_name: 'claude-code',
      client_version: '2.1.0',
      key_id: 'k1',
      model: 'opus',
      stan: 'praca',
      na_sluzbie: true,
      last_seen: '2026-03-01T10:00:00Z',
      last_tool: 'line_read',
    });
  });

  it('normalises blanks, unknown states and non-boolean flags', () => {
    // The missing label is filled from the client name, and that same text decides the kind `cu`.
    // The state `busy` is not a known one and becomes `wolny`, and the text `'true'` does not
    // count as a true flag.
    expect(porty[1]).toMatchObject({
      cable_id: null,
      key_id: 'k2',
      label: 'Cursor',
      agent: 'cu',
      stan: 'wolny',
      na_sluzbie: false,
      client_version: null,
      last_seen: null,
    });
    expect(porty[2]).toMatchObject({ agent: 'ln', model: null, stan: 'czeka' });
    // With no label and no client name, the label comes from `agent`; the runtime falls back to
    // `other`, so the kind is read from `gemini-cli`.
    expect(porty[3]).toMatchObject({ runtime: 'other', label: 'gemini-cli', agent: 'ag' });
  });

  it.each([[null], [{}], [{ ports: 'x' }], ['ports']])('gives no ports for %j', (a) => {
    expect(portyZPortow(a)).toEqual([]);
  });
});

describe('portyZKabli', () => {
  // The cables cover a disabled one, two active ones, an exhausted one with no label or runtime,
  // and one without an id that must disappear.
  const cables = [
    { cable_id: 'a', label: 'old', runtime: 'codex', status: 'disabled', key_id: 'ka', model: 'gpt' },
    { cable_id: 'b', label: 'main', runtime: 'claude-code', status: 'active' },
    { cable_id: 'c', label: 'spare', runtime: 'hermes', status: 'active' },
    { cable_id: 'd', status: 'exhausted' },
    { label: 'no id' },
  ];

  it('puts the live lease on its cable', () => {
    const porty = portyZKabli(cables, { cable_id: 'b', live: true }, 'working');
    // The lease names `b`, so that cable alone is on duty and takes the tunnel's `working` state.
    // Of the others, the active one waits, and the disabled and exhausted ones are free.
    expect(porty.map((p) => [p.id, p.stan, p.na_sluzbie, p.agent])).toEqual([
      ['a', 'wolny', false, 'cx'],
      ['b', 'praca', true, 'cc'],
      ['c', 'czeka', false, 'hp'],
      ['d', 'wolny', false, 'inny'],
    ]);
    expect(porty[0]).toMatchObject({ cable_id: 'a', key_id: 'ka', model: 'gpt', label: 'old' });
    // A cable list carries no client or activity data, so these fields stay null instead of being
    // guessed.
    expect(porty[1]).toMatchObject({ client_name: null, client_version: null, last_seen: null, last_tool: null });
  });

  it('an on-duty cable waits unless the tunnel is working', () => {
    expect(portyZKabli(cables, { cable_id: 'b', live: true }, 'idle')[1]).toMatchObject({ stan: 'czeka', na_sluzbie: true });
  });

  // A lease counts when `live` is exactly true; naming a cable without that flag puts nobody on
  // duty.
  it.each([[null], [{ cable_id: 'b', live: false }], [{ cable_id: 'b' }]])('no live lease (%j): nobody on duty', (l) => {
    expect(portyZKabli(cables, l, 'working').some((p) => p.na_sluzbie)).toBe(false);
  });
});

describe('rodzajAgenta', () => {
  // Several rows match more than one word and so pin the order of the tests: `claude` with `codex`
  // gives `cx`, and `lovable` with `cursor` gives `cu`. The word `kiln` ends in the letters ln but
  // is no separate word, so it stays `hp`.
  it.each([
    [['other', 'Cursor'], 'cu'],
    [['hermes', 'lenovo box'], 'ln'],
    [['hermes', 'my ln agent'], 'ln'],
    [['hermes', 'kiln'], 'hp'],
    [['hermes'], 'hp'],
    [['gemini-cli'], 'ag'],
    [['ANTIGRAVITY'], 'ag'],
    [['claude', 'codex'], 'cx'],
    [['openai-agent'], 'cx'],
    [['Claude-Code'], 'cc'],
    [['lovable', 'cursor'], 'cu'],
    [['lovable'], 'lv'],
    [[undefined, null, 'x'], 'inny'],
  ] as const)('%j → %s', (slowa, rodzaj) => {
    const [runtime, ...reszta] = slowa;
    expect(rodzajAgenta(runtime, ...reszta)).toBe(rodzaj);
  });
});

/**
 * This builder starts from a free port of the kind `inny`, so a row has to set a state or the duty
 * flag before any lamp other than `wolne` can appear.
 */
const port = (p: Partial<Port>): Port => ({
  id: 'x',
  cable_id: 'x',
  label: '',
  runtime: 'other',
  agent: 'inny',
  client_name: null,
  client_version: null,
  key_id: null,
  model: null,
  stan: 'wolny',
  na_sluzbie: false,
  last_seen: null,
  last_tool: null,
  ...p,
});

describe('names, order, liveness, lamps and roles', () => {
  // A known kind wins over the client name, so `codex-x` still reads `Codex`. For `inny` the
  // client name comes first, then the label, then the fixed text.
  it.each([
    [{ agent: 'cx' as const, client_name: 'codex-x' }, 'Codex'],
    [{ agent: 'ln' as const }, 'hermes agent · L'],
    [{ agent: 'inny' as const, client_name: 'Zed', label: 'zed box' }, 'Zed'],
    [{ agent: 'inny' as const, label: 'zed box' }, 'zed box'],
    [{ agent: 'inny' as const, label: '' }, 'Other MCP'],
  ])('nazwaAgenta(%j) = %s', (p, nazwa) => {
    expect(nazwaAgenta(port(p))).toBe(nazwa);
  });

  it('orders on duty, working, waiting, rest, stably', () => {
    const porty = [
      port({ id: 'A' }),
      port({ id: 'B', stan: 'czeka' }),
      port({ id: 'C', stan: 'praca' }),
      port({ id: 'D', na_sluzbie: true }),
      port({ id: 'E', stan: 'czeka' }),
    ];
    // `B` and `E` both wait and keep their given order, which a tie must not disturb.
    expect(kolejnoscPortow(porty).map((p) => p.id)).toEqual(['D', 'C', 'B', 'E', 'A']);
    // The input must still begin with `A`: the ordering works on a copy.
    expect(porty[0].id).toBe('A');
  });

  const teraz = Date.parse('2026-03-01T12:00:00Z');
  const minut = (m: number) => new Date(teraz - m * 60_000).toISOString();

  // Ten minutes exactly is still alive, eleven is not. A date that cannot be parsed counts as
  // alive, while a missing one gives null, meaning unknown.
  it.each([
    [null, null],
    [minut(9), 'zywy'],
    [minut(10), 'zywy'],
    [minut(11), 'martwy'],
    ['yesterday-ish', 'zywy'],
  ])('zywyPort(last_seen %s) = %s', (seen, wynik) => {
    expect(zywyPort(port({ last_seen: seen }), teraz)).toBe(wynik);
  });

  // A waiting port lights as `zywy` only with a recent sighting; working or on duty is enough
  // without one. A gone agent shows `padl` unless the port was free and off duty, since then
  // nothing was lost.
  it.each([
    [{ stan: 'czeka' as const, last_seen: minut(11) }, false, 'czeka'],
    [{ stan: 'czeka' as const, last_seen: minut(9) }, false, 'zywy'],
    [{ stan: 'czeka' as const }, false, 'czeka'],
    [{ stan: 'praca' as const }, false, 'zywy'],
    [{ na_sluzbie: true }, false, 'zywy'],
    [{}, false, 'wolne'],
    [{}, true, 'wolne'],
    [{ stan: 'czeka' as const, last_seen: minut(1) }, true, 'padl'],
    [{ na_sluzbie: true }, true, 'padl'],
  ])('lampkaAgenta(%j, gone %s) = %s', (p, odszedl, lampka) => {
    expect(lampkaAgenta(port(p), odszedl, teraz)).toBe(lampka);
  });

  // Being on duty, being free or lacking a cable each rules out `przekaz` by itself, and the first
  // three rows take one reason each.
  it.each([
    [{ na_sluzbie: true, stan: 'praca' as const }, 'port'],
    [{ stan: 'wolny' as const }, 'port'],
    [{ stan: 'czeka' as const, cable_id: null }, 'port'],
    [{ stan: 'czeka' as const }, 'przekaz'],
    [{ stan: 'praca' as const }, 'przekaz'],
  ])('rolaPortu(%j) = %s', (p, rola) => {
    expect(rolaPortu(port(p))).toBe(rola);
  });
});

describe('presets', () => {
  it('offers the seven presets in order', () => {
    expect(PRESETY_AGENTOW.map((p) => [p.rodzaj, p.runtime])).toEqual([
      ['cc', 'claude-code'],
      ['cx', 'codex'],
      ['hp', 'hermes'],
      ['cu', 'other'],
      ['ag', 'other'],
      ['lv', 'other'],
      ['inny', 'other'],
    ]);
  });

  it('labels with the typed name, else the preset name, cut to 80 characters', () => {
    const cc = PRESETY_AGENTOW[0];
    expect(etykietaDodania('  my box ', cc)).toBe('my box');
    expect(etykietaDodania('   ', cc)).toBe('Claude Code');
    // Ninety emoji are 180 UTF-16 units, so counting through `Array.from` proves that the cut
    // falls at 80 characters and not inside one of them.
    expect(Array.from(etykietaDodania('😀'.repeat(90), cc))).toHaveLength(80);
  });
});
