import { describe, expect, it } from 'vitest';
import { formularzSkorupy, type FormularzSkorupy, type ShellTunelu } from '../../api/skorupa.ts';
import {
  cialoZapisu, etykietaNowejSkorupy, idNowejSkorupy, nazwaNaOdnosnik, nazwySejfu, normalizujMaszyne, podpisGlosu,
  podpisPersony, problemLiving, problemZapisu, przelaczKanal, zmienioneCzesci,
} from './zasady.ts';

const SHELL: ShellTunelu = {
  shell_id: 'sh1',
  label: 'Nova shell',
  version: 3,
  soul: { persona: { mode: 'follow', version: 2, resolved: { version: 2 } }, voice: { mode: 'follow', version: 1 }, behaviour: 'Calm and brief.' },
  head: { instructions: 'Keep the inbox tidy.', model: 'opus', effort: 'high', skills: ['mail', 'plan'] },
  eyes: { channels: ['ca1', 'ca2', 'ca3'], tools: [], paths: [], urls: [] },
  living: { runtime: 'claude-code', runs_on: 'studio-box', workdir: null, os: 'linux', timezone: 'Europe/Warsaw', locale: 'en', schedule: null },
  ledger: [{ name: 'MODEL_KEY', ref: 'vault:ANTHROPIC_KEY', provider: null, purpose: null }],
};

const form = (zmiana: Partial<FormularzSkorupy> = {}): FormularzSkorupy => ({ ...formularzSkorupy(SHELL), ...zmiana });
const living = (zmiana: Partial<FormularzSkorupy>) => problemLiving(form({ runtime: '', runs_on: '', workdir: '', timezone: '', locale: '', schedule: '', ...zmiana }));

const RUNTIME = 'agent runtime: use lowercase letters, digits, dots, underscores or hyphens (40 characters max)';
const MASZYNA = 'machine: use lowercase letters, digits, dots, underscores or hyphens (40 characters max)';
const KATALOG = 'working directory: use one line (260 characters max)';
const STREFA = 'time zone: use a name like Europe/Warsaw';
const JEZYK = 'language: use a code like en or en-US';
const PLAN = 'schedule: use one line (200 characters max)';
// A character outside the basic plane: one code point, two UTF-16 units.
const ASTRAL = '\u{1F600}';

describe('problemLiving', () => {
  it.each<[string, Partial<FormularzSkorupy>, string | null]>([
    ['all empty', {}, null],
    ['the seeded values', { runtime: 'claude-code', runs_on: 'studio-box', timezone: 'Europe/Warsaw', locale: 'en' }, null],
    ['a runtime of 40 characters', { runtime: 'a'.repeat(40) }, null],
    ['a runtime of 41 characters', { runtime: 'a'.repeat(41) }, RUNTIME],
    ['a runtime with a capital', { runtime: 'Claude' }, RUNTIME],
    ['a runtime starting with a dot', { runtime: '.x' }, RUNTIME],
    ['a machine of 41 characters', { runs_on: 'b'.repeat(41) }, MASZYNA],
    ['a machine with a space', { runs_on: 'my box' }, MASZYNA],
    ['a working directory of 260 characters', { workdir: 'd'.repeat(260) }, null],
    ['a working directory of 261 characters', { workdir: 'd'.repeat(261) }, KATALOG],
    ['a working directory of 260 characters outside the basic plane', { workdir: ASTRAL.repeat(260) }, null],
    ['a working directory of two lines', { workdir: 'C:/a\nC:/b' }, KATALOG],
    ['a working directory with DEL', { workdir: 'C:/a\u007f' }, KATALOG],
    ['a time zone of three segments', { timezone: 'America/Argentina/Salta' }, null],
    ['a time zone of four segments', { timezone: 'A/b/c/d' }, STREFA],
    ['a time zone of 64 characters', { timezone: `E/${'w'.repeat(62)}` }, null],
    ['a time zone of 65 characters', { timezone: `E/${'w'.repeat(63)}` }, STREFA],
    ['a time zone starting with a digit', { timezone: '1/Warsaw' }, STREFA],
    ['a locale with a region', { locale: 'en-US' }, null],
    ['a locale of three letters', { locale: 'fil' }, null],
    ['a locale in capitals', { locale: 'EN' }, JEZYK],
    ['a locale with a lower-case region', { locale: 'en-us' }, JEZYK],
    ['a schedule of 200 characters', { schedule: 's'.repeat(200) }, null],
    ['a schedule of 201 characters', { schedule: 's'.repeat(201) }, PLAN],
    ['a schedule of two lines', { schedule: 'mon\ntue' }, PLAN],
    ['spaces around a time zone, which the body trims', { timezone: '  Europe/Warsaw ' }, null],
  ])('%s', (_n, zmiana, wynik) => {
    expect(living(zmiana)).toBe(wynik);
  });

  it('reports the first problem in the order of the fields', () => {
    const wszystkie = { runtime: 'X', runs_on: 'Y', workdir: 'a\nb', timezone: '1', locale: 'EN', schedule: 'a\nb' };
    expect(living(wszystkie)).toBe(RUNTIME);
    expect(living({ ...wszystkie, runtime: '' })).toBe(MASZYNA);
    expect(living({ ...wszystkie, runtime: '', runs_on: '' })).toBe(KATALOG);
    expect(living({ ...wszystkie, runtime: '', runs_on: '', workdir: '' })).toBe(STREFA);
    expect(living({ schedule: 'a\nb', locale: 'EN' })).toBe(JEZYK);
    expect(living({ schedule: 'a\nb' })).toBe(PLAN);
  });
});

describe('normalizujMaszyne', () => {
  it.each([
    ['  ..My Laptop_1 ', 'my-laptop_1'],
    ['claude-code', 'claude-code'],
    ['Studio\t \nBox', 'studio-box'],
    ['żółw.box', 'w.box'],
    ['-_.lead', 'lead'],
    ['x'.repeat(50), 'x'.repeat(40)],
    ['   ', ''],
  ])('%j gives %j', (tekst, wynik) => {
    expect(normalizujMaszyne(tekst)).toBe(wynik);
  });
});

describe('nazwaNaOdnosnik', () => {
  it.each<[string, boolean]>([
    ['ANTHROPIC_KEY', true],
    ['deploy-bot', true],
    ['team/ci@host:main.key', true],
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    ['OpenAI key', false],
    ['-lead', false],
    ['', false],
    ['klucz-żółty', false],
  ])('%j → %s', (nazwa, wynik) => {
    expect(nazwaNaOdnosnik(nazwa)).toBe(wynik);
  });
});

describe('nazwySejfu', () => {
  it('keeps the order and only the first of names that differ in case', () => {
    const wiersze = ['OpenAI key', 'ANTHROPIC_KEY', 'deploy-bot', 'anthropic_key', 'Anthropic_Key', 'openai KEY'].map((name) => ({ name }));
    expect(nazwySejfu(wiersze)).toEqual(['OpenAI key', 'ANTHROPIC_KEY', 'deploy-bot']);
    expect(nazwySejfu([])).toEqual([]);
  });
});

describe('the change test', () => {
  it.each<[string, Partial<FormularzSkorupy>, string[]]>([
    ['nothing edited', {}, []],
    ['trailing spaces in Behaviour', { behaviour: 'Calm and brief.   ' }, []],
    ['a repeated skill line and an empty one', { skills: 'mail\nplan\n\nmail' }, []],
    ['skills split by a comma', { skills: 'mail, plan' }, []],
    ['a new skill line', { skills: 'mail\nplan\nreview' }, ['head']],
    ['skills in a new order', { skills: 'plan\nmail' }, ['head']],
    ['Behaviour blanked', { behaviour: '  ' }, ['soul']],
    ['the effort back to default', { effort: null }, ['head']],
    ['a provider typed and cleared', { ledger: [{ name: ' MODEL_KEY ', ref: 'vault:ANTHROPIC_KEY', provider: '', purpose: ' ' }] }, []],
    ['a purpose', { ledger: [{ name: 'MODEL_KEY', ref: 'vault:ANTHROPIC_KEY', provider: null, purpose: 'model calls' }] }, ['ledger']],
    ['the system', { os: 'windows' }, ['living']],
    ['Head and Living', { model: '', runs_on: 'laptop-1' }, ['head', 'living']],
    ['a channel switched off', { channels: ['ca1', 'ca3'] }, ['eyes']],
  ])('%s', (_n, zmiana, czesci) => {
    expect(zmienioneCzesci(form(zmiana), SHELL)).toEqual(czesci);
  });

  it('a channel switched off and on again is back in its place: no change', () => {
    const bazowe = SHELL.eyes!.channels!;
    const bez = przelaczKanal(bazowe, 'ca2', false, bazowe);
    expect(bez).toEqual(['ca1', 'ca3']);
    const znow = przelaczKanal(bez, 'ca2', true, bazowe);
    expect(znow).toEqual(bazowe);
    expect(zmienioneCzesci(form({ channels: znow }), SHELL)).toEqual([]);
    // New channels go last, in the order they were switched on.
    expect(przelaczKanal(przelaczKanal(bez, 'caX', true, bazowe), 'ca2', true, bazowe)).toEqual(['ca1', 'ca2', 'ca3', 'caX']);
  });
});

describe('one save', () => {
  it('merges the changed parts in part order with the version they were edited from', () => {
    const f = form({ schedule: 'weekdays', model: 'sonnet' });
    const cialo = cialoZapisu(f, SHELL, ['living', 'head']);
    expect(Object.keys(cialo)).toEqual(['head', 'living', 'expected_version']);
    expect(cialo).toMatchObject({ head: { model: 'sonnet', skills: ['mail', 'plan'] }, living: { schedule: 'weekdays', os: 'linux' }, expected_version: 3 });
    expect(cialo).not.toHaveProperty('soul');
  });

  it('a Living problem stops it before the general check; an unchanged Living is not checked', () => {
    const f = form({ model: 'sk-ant-api03-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', runtime: 'Bad Runtime' });
    expect(problemZapisu(f, cialoZapisu(f, SHELL, ['head', 'living']), ['head', 'living'])).toBe(RUNTIME);
    expect(problemZapisu(f, cialoZapisu(f, SHELL, ['head']), ['head'])).toBe('model: this looks like a key — choose a model name, never paste a key');
    expect(problemZapisu(form({ model: 'sonnet' }), cialoZapisu(form({ model: 'sonnet' }), SHELL, ['head']), ['head'])).toBeNull();
  });
});

describe('the captions and the new shell', () => {
  it.each<[ShellTunelu['soul'], string, string]>([
    [SHELL.soul, 'same as your account · version 2', 'same as your account · version 1'],
    [{ persona: { mode: 'pinned', version: 4, resolved: null }, voice: { mode: 'none', version: null } }, 'fixed for this tunnel · version 4', 'none'],
    [{ persona: { mode: 'none', version: null }, voice: { mode: 'custom' } }, 'none · version —', 'custom'],
  ])('persona and voice of %j', (soul, persona, glos) => {
    expect(podpisPersony(soul?.persona)).toBe(persona);
    expect(podpisGlosu(soul?.voice)).toBe(glos);
  });

  it('labels a new shell with the name, else "shell", cut at 80 code points', () => {
    expect(etykietaNowejSkorupy('Echo')).toBe('Echo');
    expect(etykietaNowejSkorupy('  ')).toBe('shell');
    expect(etykietaNowejSkorupy(ASTRAL.repeat(81))).toBe(ASTRAL.repeat(80));
  });

  it.each<[unknown, string | null]>([
    [{ shell_id: 'sh9', label: 'x' }, 'sh9'],
    [{ shell: { shell_id: 'sh8' } }, 'sh8'],
    [{ shell_id: '', shell: { shell_id: 'sh7' } }, 'sh7'],
    [{ ok: true }, null],
    [null, null],
  ])('the new shell id of %j is %j', (d, id) => {
    expect(idNowejSkorupy(d)).toBe(id);
  });
});
