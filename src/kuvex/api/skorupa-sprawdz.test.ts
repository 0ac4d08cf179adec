import { describe, expect, it } from 'vitest';
import { bezpiecznaNazwa, czyOdnosnik, sprawdzSkorupe, szukajSekretu } from './skorupa-sprawdz.ts';

// Looks like a pasted provider key (a long run mixing cases and digits).
const KLUCZ = 'AbCdEfGhIjKlMnOpQrStUvWxYz0123456789AbCdEf';
const HEX41 = 'a'.repeat(20) + '0'.repeat(21);
const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

type Cialo = Record<string, unknown>;
const z = (head: Cialo = {}, living: Cialo = {}, ledger: Cialo[] = [], reszta: Cialo = {}): Cialo => ({
  head,
  living,
  ledger,
  ...reszta,
});

describe('sprawdzSkorupe, one case per step in order', () => {
  it.each<[string, Cialo, string]>([
    ['1 model key', z({ model: KLUCZ, skills: ['bad skill'] }), 'model: this looks like a key — choose a model name, never paste a key'],
    ['2 model chars', z({ model: 'gpt 5', skills: [KLUCZ] }), 'model “gpt 5”: letters, digits, . _ : / @ -, up to 80 characters'],
    ['2 model length', z({ model: 'm'.repeat(81) }), `model “${'m'.repeat(81)}”: letters, digits, . _ : / @ -, up to 80 characters`],
    ['3 skill key', z({ model: 'opus-4', skills: ['ok', KLUCZ, 'bad skill'] }, { runtime: 'X' }), 'skill: this looks like a key — choose a skill name, never paste a key'],
    ['4 skill chars', z({ skills: ['bad skill', KLUCZ] }), 'skill “bad skill”: letters, digits, . _ : / @ -, up to 80 characters'],
    ['5 runtime', z({}, { runtime: 'Claude', runs_on: 'X' }), 'runtime: lowercase letters, digits, . _ -, up to 40 characters'],
    ['6 machine', z({}, { runtime: 'claude-code', runs_on: 'x'.repeat(41) }), 'machine: lowercase letters, digits, . _ -, up to 40 characters'],
    ['7 workdir control', z({}, { workdir: 'a\nb', os: 'dos' }), 'working directory: plain text, up to 260 characters'],
    ['7 workdir length', z({}, { workdir: '😀'.repeat(261) }), 'working directory: plain text, up to 260 characters'],
    ['8 os', z({}, { os: 'Windows', timezone: '1' }), 'system: choose Windows, Linux, macOS, Android, iOS, or any'],
    ['9 timezone shape', z({}, { timezone: 'Europe/Warsaw/Mokotow/X' }), 'time zone: use a name such as Europe/Warsaw'],
    ['9 timezone length', z({}, { timezone: 'E' + 'e'.repeat(64) }), 'time zone: use a name such as Europe/Warsaw'],
    ['10 locale', z({}, { locale: 'en_US' }), 'language: use en or en-US'],
    ['11 schedule', z({}, { schedule: 's'.repeat(201) }), 'schedule: plain text, up to 200 characters'],
    ['12 no name', z({}, {}, [{ name: '', ref: KLUCZ }]), 'every LEDGER entry needs a name'],
    ['13 name chars', z({}, {}, [{ name: '9lives', ref: 'env:X' }]), '“9lives”: entry name: start with a letter or _; use letters, digits, . _ -'],
    ['14 repeat', z({}, {}, [{ name: 'GITHUB', ref: 'env:A' }, { name: 'github', ref: KLUCZ }]), '“github”: use one entry per name'],
    ['15 provider', z({}, {}, [{ name: 'gh', ref: KLUCZ, provider: 'GitHub' }]), '“gh”: provider: lowercase letters, digits, . _ -'],
    ['16 ref key', z({}, {}, [{ name: 'gh', ref: HEX41 }]), '“gh”: this looks like a key — pick it from the vault or type env:NAME'],
    ['17 ref invalid', z({}, {}, [{ name: 'gh', ref: 'ghp-short' }]), '“gh”: choose a saved reference or type env:NAME — never paste a key'],
    ['18 behaviour', { soul: { behaviour: `use ${KLUCZ} for pushes` } }, 'a shell never carries secret values ($.soul.behaviour) — pick it from the vault or type env:NAME'],
    ['18 eyes url', { eyes: { urls: ['https://a.example', 'https://bob:hunter2@git.example/repo'] } }, 'a shell never carries secret values ($.eyes.urls[1]) — pick it from the vault or type env:NAME'],
  ])('%s', (_, cialo, komunikat) => {
    expect(sprawdzSkorupe(cialo)).toBe(komunikat);
  });

  it('reports an entry fully before the next one', () => {
    const cialo = z({}, {}, [{ name: 'a', ref: 'nope' }, { name: '', ref: 'env:X' }]);
    expect(sprawdzSkorupe(cialo)).toBe('“a”: choose a saved reference or type env:NAME — never paste a key');
  });

  it('never echoes a pasted key used as a ledger name', () => {
    const nazwa = 'sk-' + 'Ab1'.repeat(12);
    const komunikat = sprawdzSkorupe(z({}, {}, [{ name: nazwa, ref: 'nope' }]));
    expect(komunikat).toBe('“[key]”: choose a saved reference or type env:NAME — never paste a key');
    expect(komunikat).not.toContain(nazwa);
  });

  it('passes a sound body, and skips empty fields', () => {
    expect(
      sprawdzSkorupe({
        expected_version: 4,
        soul: { persona: { mode: 'pinned', version: 2 }, voice: { mode: 'follow', version: 1 }, behaviour: 'calm' },
        head: { instructions: null, model: 'anthropic/opus-4.1', effort: 'high', skills: ['review'] },
        eyes: { channels: ['acc1'], tools: ['git'], paths: [], urls: [] },
        living: { runtime: '', runs_on: null, workdir: '', os: '', timezone: 'America/Argentina/Buenos_Aires', locale: 'pt-BR', schedule: null },
        ledger: [
          { name: 'GITHUB', ref: 'env:GITHUB_TOKEN', provider: 'github', purpose: null },
          { name: '_db.main', ref: `byok:${UUID}`, provider: null, purpose: null },
        ],
      }),
    ).toBeNull();
  });
});

describe('references', () => {
  it.each([
    [`byok:${UUID}`, true],
    [`account:${UUID}`, true],
    [`byok:${UUID.toUpperCase()}`, false],
    ['env:GITHUB_TOKEN', true],
    ['env:_x', true],
    ['env:9X', false],
    [`env:A${'b'.repeat(63)}`, true],
    [`env:A${'b'.repeat(64)}`, false],
    [`vault:a${'b'.repeat(199)}`, true],
    [`vault:a${'b'.repeat(200)}`, false],
    ['vault:team/gh@org:main-1.x', true],
    ['vault:-x', false],
    ['keychain:My Key.1', true],
    ['keychain: x', false],
    [`file:${'😀'.repeat(260)}`, true],
    [`file:${'x'.repeat(261)}`, false],
    ['file:', false],
    ['file:a\tb', false],
    ['op://vault/item/field', true],
    ['op://a b', false],
    [`op://${'x'.repeat(251)}`, false],
    ['op://', false],
    ['GITHUB', false],
  ])('czyOdnosnik(%s) = %s', (t, wynik) => {
    expect(czyOdnosnik(t)).toBe(wynik);
  });
});

describe('secret search', () => {
  it.each<[unknown, string | null]>([
    ['plain', null],
    [KLUCZ, '$'],
    [[1, 'x', [KLUCZ]], '$[2][0]'],
    [{ b: KLUCZ, a: { c: KLUCZ } }, '$.a.c'],
    [{ B: 1, a: KLUCZ }, '$.a'],
    [{ api_key: 'hello' }, '$.api_key'],
    [{ apiKey: 'env:KEY' }, null],
    [{ token: `vault:gh` }, null],
    [{ password: 3 }, null],
    [{ my_password: '' }, '$.my_password'],
    [{ passage: 'x', tokens: 'y', bypass: 'z' }, null],
    [{ [KLUCZ]: 1 }, '$.[key]'],
    [{ 'has space': { x: KLUCZ } }, '$.[key].x'],
    [null, null],
  ])('szukajSekretu(%j) = %s', (v, sciezka) => {
    expect(szukajSekretu(v)).toBe(sciezka);
  });

  it.each([
    ['soul', 'soul'],
    ['_x9', '_x9'],
    ['9x', '[key]'],
    ['a'.repeat(41), '[key]'],
    [KLUCZ, '[key]'],
  ])('bezpiecznaNazwa(%s) = %s', (n, wynik) => {
    expect(bezpiecznaNazwa(n)).toBe(wynik);
  });
});
