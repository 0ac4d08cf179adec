import { describe, expect, it } from 'vitest';
import {
  cialoCzesci,
  CZESCI,
  formularzSkorupy,
  listaBrakow,
  rozdzielListe,
  slowoBraku,
  stanCzesci,
  type ShellTunelu,
} from './skorupa.ts';

describe('stanCzesci', () => {
  const stany = (p: unknown) => stanCzesci(p).map((s) => s.stan);

  it('without a summary all parts are empty; with one soul and the filled parts are green', () => {
    expect(stany(undefined)).toEqual(['pusta', 'pusta', 'pusta', 'pusta', 'pusta']);
    expect(stany({ filled: ['head'] })).toEqual(['zielona', 'zielona', 'pusta', 'pusta', 'pusta']);
    expect(stanCzesci(undefined).map((s) => [s.czesc, s.litera, s.slowo])).toEqual(
      CZESCI.map((c) => [c.czesc, c.litera, c.slowo]),
    );
  });

  it('reads branches as a list or an object, with state and missing-field aliases', () => {
    const lista = stanCzesci({
      branches: [
        { part: 'eyes', state: 'grow', why: 'kanal_odpiety' },
        { czesc: 'head', stan: 'todo', braki: ['model', 3, 'instrukcje'] },
        { part: 'living', state: 'done' },
        { part: 'soul', stan: 'edit', why: ['persona'] },
      ],
      filled: ['living'],
    });
    expect(lista.map((s) => [s.stan, s.braki])).toEqual([
      ['do-edycji', ['persona']],
      ['niedokonczona', ['model', 'instrukcje']],
      ['do-rozwiniecia', ['kanal_odpiety']],
      ['zielona', []],
      ['pusta', []],
    ]);
    const obiekt = stanCzesci({ branches: { ledger: { stan: 'ok' }, head: 'green', eyes: { state: 'empty' } } });
    expect(obiekt.map((s) => s.stan)).toEqual(['zielona', 'pusta', 'pusta', 'pusta', 'zielona']);
  });

  it('words the missing fields', () => {
    expect(slowoBraku('kanal_odpiety')).toBe('unwired channel');
    expect(slowoBraku('eyes.tools')).toBe('eyes tools');
    expect(slowoBraku('a.._b')).toBe('a b');
    expect(slowoBraku('constructor')).toBe('constructor');
    expect(listaBrakow(['glos', 'runs_on'])).toBe('voice, machine');
  });
});

const worn: ShellTunelu = {
  shell_id: 's1',
  label: 'base',
  version: 4,
  note: 'never shown',
  soul: { persona: { mode: 'pinned', version: 2, resolved: { version: 2 } }, voice: { mode: 'follow', version: 1 }, behaviour: 'calm' },
  head: { instructions: null, model: 'opus', effort: 'high', skills: ['review', 'plan'] },
  eyes: { channels: ['acc1'], tools: ['git'], paths: [], urls: ['https://a.example'] },
  living: { runtime: 'claude-code', runs_on: null, workdir: '/srv', os: 'linux', timezone: 'Europe/Warsaw', locale: null, schedule: null },
  ledger: [{ name: 'GITHUB', ref: 'env:GITHUB_TOKEN', provider: null, purpose: 'push' }],
};

describe('form and part bodies', () => {
  it('flattens the worn shell', () => {
    expect(formularzSkorupy(worn)).toEqual({
      behaviour: 'calm',
      instructions: '',
      model: 'opus',
      effort: 'high',
      skills: 'review\nplan',
      channels: ['acc1'],
      tools: 'git',
      paths: '',
      urls: 'https://a.example',
      runtime: 'claude-code',
      runs_on: '',
      workdir: '/srv',
      os: 'linux',
      timezone: 'Europe/Warsaw',
      locale: '',
      schedule: '',
      ledger: [{ name: 'GITHUB', ref: 'env:GITHUB_TOKEN', provider: null, purpose: 'push' }],
    });
  });

  it('an unchanged form gives the same bodies as the worn shell', () => {
    const f = formularzSkorupy(worn);
    for (const { czesc } of CZESCI) {
      expect(cialoCzesci(czesc, f, worn)).toEqual(cialoCzesci(czesc, formularzSkorupy(worn), worn));
    }
    expect(cialoCzesci('soul', f, worn)).toEqual({
      soul: { persona: { mode: 'pinned', version: 2 }, voice: { mode: 'follow', version: 1 }, behaviour: 'calm' },
    });
  });

  it('builds bodies from edited fields: trimmed texts, split lists, worn persona', () => {
    const f = {
      ...formularzSkorupy(worn),
      behaviour: '   ',
      instructions: '  be brief ',
      skills: 'a, b\n\na\nc',
      tools: 'git,\r\nnpm',
      runs_on: ' box ',
      ledger: [{ name: ' GH ', ref: ' env:GH ', provider: '  ', purpose: ' ci ' }],
    };
    expect(cialoCzesci('soul', f, worn)).toMatchObject({ soul: { behaviour: null, persona: { mode: 'pinned' } } });
    expect(cialoCzesci('head', f, worn)).toEqual({
      head: { instructions: 'be brief', model: 'opus', effort: 'high', skills: ['a', 'b', 'c'] },
    });
    expect(cialoCzesci('eyes', f, worn)).toEqual({
      eyes: { channels: ['acc1'], tools: ['git', 'npm'], paths: [], urls: ['https://a.example'] },
    });
    expect(cialoCzesci('living', f, worn)).toEqual({
      living: { runtime: 'claude-code', runs_on: 'box', workdir: '/srv', os: 'linux', timezone: 'Europe/Warsaw', locale: null, schedule: null },
    });
    expect(cialoCzesci('ledger', f, worn)).toEqual({ ledger: [{ name: 'GH', ref: 'env:GH', provider: null, purpose: 'ci' }] });
  });

  it('rozdzielListe drops blanks and repeats', () => {
    expect(rozdzielListe('a, b\n\na\nc')).toEqual(['a', 'b', 'c']);
    expect(rozdzielListe('')).toEqual([]);
  });
});
