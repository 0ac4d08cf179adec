/*
 * Checks how a raw commands answer is parsed, how a command is put into words and when a new one
 * may be sent. The parsing cases feed malformed cables and commands and compare the whole result,
 * so dropped entries and filled defaults both show up. The availability cases build small cables
 * by hand through two helpers, so they do not depend on the parser.
 */
import { describe, expect, it } from 'vitest';
import { komendyKabli, mozliwaKomenda, slowoKomendy, type KabelKomend } from './komendy.ts';

describe('komendyKabli', () => {
  // Of the five commands only k1 and k5 survive: k2 has an unknown verb, k3 an unknown status and
  // the fourth a numeric id. The last two cables have no string cable_id and are dropped whole.
  const odpowiedz = {
    cables: [
      {
        cable_id: 'c1',
        label: 'laptop',
        runtime: 'claude-code',
        on_duty: true,
        verbs: ['compact', 'reboot', 'clear'],
        commands: [
          { command_id: 'k1', verb: 'compact', status: 'done', requested_by: 'me', requested_at: 't1', finished_at: 't2', note: null },
          { command_id: 'k2', verb: 'reboot', status: 'queued' },
          { command_id: 'k3', verb: 'clear', status: 'running' },
          { command_id: 4, verb: 'clear', status: 'queued' },
          { command_id: 'k5', verb: 'clear', status: 'failed', requested_by: 7, note: 'busy' },
        ],
      },
      { cable_id: 'c2', on_duty: 'yes', verbs: 'compact', label: 3 },
      { label: 'no id' },
      'x',
    ],
  };

  // Cable c2 shows that wrong types do not remove a cable: on_duty 'yes' becomes false, the string
  // verbs becomes an empty list and the numeric label becomes empty text.
  it('keeps known verbs and states in the hub order, with defaults', () => {
    expect(komendyKabli(odpowiedz)).toEqual({
      cables: [
        {
          cable_id: 'c1',
          label: 'laptop',
          runtime: 'claude-code',
          on_duty: true,
          verbs: ['compact', 'clear'],
          commands: [
            { command_id: 'k1', verb: 'compact', status: 'done', requested_by: 'me', requested_at: 't1', finished_at: 't2', note: null },
            { command_id: 'k5', verb: 'clear', status: 'failed', requested_by: '', requested_at: '', finished_at: null, note: 'busy' },
          ],
        },
        { cable_id: 'c2', label: '', runtime: '', on_duty: false, verbs: [], commands: [] },
      ],
    });
  });

  // The third case is an object whose cables is not an array, which must not be iterated.
  it.each([[null], ['x'], [{ cables: {} }]])('reads %j as no cables', (a) => {
    expect(komendyKabli(a)).toEqual({ cables: [] });
  });
});

describe('status words and availability', () => {
  // The done row carries a note that must not appear, since only a failed command shows its note.
  it.each([
    ['new_session', 'queued', null, 'New session · waiting for the agent'],
    ['compact', 'delivered', null, 'Compact · the agent is on it'],
    ['clear', 'done', 'ignored', 'Clear · done'],
    ['clear', 'failed', null, 'Clear · failed'],
    ['clear', 'failed', 'no process', 'Clear · failed · no process'],
    ['compact', 'expired', null, 'Compact · no answer, expired'],
  ] as const)('slowoKomendy(%s, %s, %s)', (verb, status, note, tekst) => {
    expect(slowoKomendy({ verb, status, note })).toBe(tekst);
  });

  // The default verbs leave out clear, which the unsupported-verb case relies on.
  const kabel = (k: Partial<KabelKomend>): KabelKomend => ({
    cable_id: 'c',
    label: '',
    runtime: '',
    on_duty: false,
    verbs: ['compact', 'new_session'],
    commands: [],
    ...k,
  });
  // The status doubles as the id, because availability looks only at verb and status.
  const cmd = (verb: 'compact' | 'new_session', status: 'queued' | 'delivered' | 'failed' | 'done') => ({
    command_id: status,
    verb,
    status,
    requested_by: '',
    requested_at: '',
    finished_at: null,
    note: null,
  });

  // The row with failed before queued proves that the search goes past finished commands to an
  // open one. The last row proves that an open new_session does not block compact.
  it.each([
    [null, 'compact', false, { mozna: false, podpis: 'not available on this hub' }],
    [kabel({}), 'clear', false, { mozna: false, podpis: 'this agent does not do clear' }],
    [kabel({}), 'new_session', false, { mozna: true, podpis: null }],
    [kabel({ verbs: ['clear'] }), 'new_session', false, { mozna: false, podpis: 'this agent does not do new session' }],
    [kabel({}), 'compact', true, { mozna: false, podpis: 'no process connected' }],
    [kabel({ commands: [cmd('compact', 'delivered')] }), 'compact', false, { mozna: false, podpis: 'the agent is on it' }],
    [kabel({ commands: [cmd('compact', 'failed'), cmd('compact', 'queued')] }), 'compact', false, { mozna: false, podpis: 'waiting for the agent' }],
    [kabel({ commands: [cmd('compact', 'failed'), cmd('compact', 'done')] }), 'compact', false, { mozna: true, podpis: null }],
    [kabel({ commands: [cmd('new_session', 'queued')] }), 'compact', false, { mozna: true, podpis: null }],
  ] as const)('mozliwaKomenda case %#', (k, verb, odszedl, wynik) => {
    expect(mozliwaKomenda(k as KabelKomend | null, verb, odszedl)).toEqual(wynik);
  });
});
