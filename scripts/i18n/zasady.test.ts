/*
 * Tests the catalogue rules on three levels: pure functions over names and bytes, the folder check
 * over temporary directories, and the command as a spawned process. The first level starts from
 * one small key set and one German catalogue that passes, and most failing cases change a single
 * entry of it. The folder and process tests use the real key set instead, because sprawdzKatalogi
 * builds its own, so they also depend on that set being free of problems.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DOMENA_POCZTY } from '../../src/kuvex/stale.ts';
import { bladKlucza, kanoniczny, sprawdzPlik, type KatalogZrodlowy } from './zasady.ts';
import { sprawdzKatalogi } from './sprawdz.ts';
import { zapiszKanonicznie } from './zapisz.ts';

const KLUCZE = new Set([
  'Save', 'save', 'Back', '{0} — rename', '{0} · {1} in Eyes', 'Loading…', 'kuvex panel',
  `tunnel mail @${DOMENA_POCZTY}`, 'bot token from @BotFather', 'own: kuv\nforeign: …', 'today ${0}',
]);
/**
 * Satisfies every rule for its entries. Swapping {0} and {1} is allowed because placeholders are
 * compared as sorted lists. The key 'today ${0}' has no entry here, as an untranslated key is not
 * a problem. The order written here does not matter, since kanoniczny sorts it.
 */
const DOBRY: KatalogZrodlowy = {
  '{0} — rename': '{0} — umbenennen',
  '{0} · {1} in Eyes': '{1} · {0} in Augen',
  Back: 'Zurück',
  'bot token from @BotFather': 'Bot-Token von @BotFather',
  'kuvex panel': 'kuvex-Panel',
  'Loading…': 'Lädt…',
  'own: kuv\nforeign: …': 'eigen: kuv\nfremd: …',
  save: 'speichern',
  Save: 'Speichern',
  [`tunnel mail @${DOMENA_POCZTY}`]: `Tunnelpost @${DOMENA_POCZTY}`,
};
const bajty = (t: string) => new TextEncoder().encode(t);
/**
 * Replaces or adds one entry and writes the result in canonical form, so order and layout cannot
 * be what fails. The cast lets through values of the wrong type, such as a number.
 */
const zmien = (zmiana: Record<string, unknown>) => kanoniczny({ ...DOBRY, ...zmiana } as KatalogZrodlowy);

describe('catalogue check', () => {
  it('passes a good catalogue in canonical form', () => {
    expect(sprawdzPlik('de.json', bajty(kanoniczny(DOBRY)), KLUCZE)).toEqual([]);
    // README.md is accepted by name before its bytes are parsed, so text that is not JSON passes.
    expect(sprawdzPlik('README.md', bajty('# notes'), KLUCZE)).toEqual([]);
  });

  // Each row holds a description, a file name, the file text and a fragment of the expected
  // problem. Order and layout are judged only when nothing else is wrong, so those rows use
  // otherwise valid entries. The repeated key is written by hand because an object cannot hold it
  // twice, and JSON.parse would keep only the last value. For the doubled placeholder, the value
  // gives "0,0" against "0" for the key.
  it.each([
    ['a name that is no language', 'xx.json', kanoniczny(DOBRY), 'not a catalogue name'],
    ['a code in the wrong case', 'DE.json', kanoniczny(DOBRY), 'not a catalogue name'],
    ['English', 'en.json', kanoniczny(DOBRY), 'English has no catalogue'],
    ['not JSON', 'de.json', '{"Save": ', 'not valid JSON'],
    ['an array', 'de.json', '["Save"]', 'one flat JSON object'],
    ['a byte order mark', 'de.json', `\uFEFF${kanoniczny(DOBRY)}`, 'byte order mark'],
    ['a nested object', 'de.json', zmien({ Save: { de: 'Speichern' } }), 'must be a string'],
    ['a number', 'de.json', zmien({ Save: 1 }), 'must be a string'],
    ['an empty value', 'de.json', zmien({ Save: '' }), 'value is empty'],
    ['a key outside the key set', 'de.json', zmien({ Cancel: 'Abbrechen' }), 'not a key of the key set'],
    ['a key differing in case', 'de.json', zmien({ SAVE: 'SPEICHERN' }), 'not a key of the key set'],
    ['a value equal to its key', 'de.json', zmien({ Back: 'Back' }), 'equals its key'],
    ['a missing placeholder', 'de.json', zmien({ '{0} — rename': 'umbenennen' }), 'placeholders'],
    ['a placeholder twice', 'de.json', zmien({ '{0} — rename': '{0} — {0} umbenennen' }), 'placeholders'],
    ['a foreign placeholder', 'de.json', zmien({ '{0} — rename': '{0} — {1}' }), 'placeholders'],
    ['a malformed placeholder', 'de.json', zmien({ '{0} — rename': '{0} — { 1 } umbenennen' }), 'malformed placeholder'],
    ['a translated product word', 'de.json', zmien({ 'kuvex panel': 'Kuvex-Panel' }), 'product word "kuvex"'],
    ['a changed mail domain', 'de.json', zmien({ [`tunnel mail @${DOMENA_POCZTY}`]: 'Tunnelpost @beispiel.de' }), 'domain'],
    ['a translated code word', 'de.json', zmien({ 'bot token from @BotFather': 'Bot-Token vom BotFather' }), '"@BotFather"'],
    ['a dropped separator', 'de.json', zmien({ '{0} · {1} in Eyes': '{0}, {1} in Augen' }), '" · " must stay'],
    ['a dropped ellipsis', 'de.json', zmien({ 'Loading…': 'Lädt...' }), '"…" must stay'],
    ['a lost line break', 'de.json', zmien({ 'own: kuv\nforeign: …': 'eigen: kuv, fremd: …' }), 'line breaks'],
    ['a bidirectional control', 'de.json', zmien({ Back: '\u200FZurück' }), 'bidirectional control'],
    ['a zero-width space', 'de.json', zmien({ Back: 'Zu\u200Brück' }), 'invisible'],
    ['surrounding whitespace', 'de.json', zmien({ Back: 'Zurück ' }), 'leading or trailing whitespace'],
    ['entries out of order', 'de.json', `${JSON.stringify({ Save: 'Speichern', Back: 'Zurück' }, null, 2)}\n`, 'out of order'],
    ['lower case after upper case', 'de.json', `${JSON.stringify({ Save: 'Speichern', save: 'speichern' }, null, 2)}\n`, 'out of order'],
    ['another indent', 'de.json', `${JSON.stringify({ Back: 'Zurück' }, null, 4)}\n`, 'canonical form'],
    ['no final line break', 'de.json', JSON.stringify({ Back: 'Zurück' }, null, 2), 'canonical form'],
    ['a key twice', 'de.json', '{\n  "Back": "Zurück",\n  "Back": "Hinten"\n}\n', 'stands twice'],
    ['no entries', 'de.json', '{}\n', 'no entries'],
  ])('fails %s', (_opis, nazwa, tekst, oczekiwane) => {
    const bledy = sprawdzPlik(nazwa, bajty(tekst), KLUCZE);
    // The problems are joined because one change can break several rules: the changed mail domain
    // fails both the domain rule and the one for words starting with "@".
    expect(bledy.join('\n')).toContain(oczekiwane);
  });

  it('fails bytes that are not UTF-8', () => {
    // The bytes are an opening brace, a quote, 0xff, a quote and a closing brace. 0xff never
    // occurs in UTF-8, so decoding fails and this is the only problem, reported before JSON
    // parsing.
    expect(sprawdzPlik('de.json', new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]), KLUCZE)).toEqual(['not valid UTF-8']);
  });

  it('keeps the zero-width non-joiner of Persian', () => {
    const fa = { Back: 'بازگشت\u200Cها' };
    expect(sprawdzPlik('fa.json', bajty(kanoniczny(fa)), KLUCZE)).toEqual([]);
  });

  // A null marks a key that is accepted. '{1} of {0}' yields the numbers 1, 0 where 0, 1 is
  // required. The last two rows sit on either side of the length limit: "ab" leaves 2 characters
  // outside the placeholders, "bus" leaves 3.
  it.each([
    ['Save', null],
    [' Save', 'whitespace'],
    ['42 %', 'two ASCII letters'],
    ['{1} of {0}', 'numbered'],
    ['{0} ab {1}', 'fewer than 3'],
    ['{0} bus', null],
  ])('judges %j as a key', (klucz, blad) => {
    const b = bladKlucza(klucz);
    if (blad === null) expect(b).toBeNull();
    else expect(b).toContain(blad);
  });
});

describe('check tool over a folder', () => {
  let folder = '';
  afterEach(() => { if (folder) rmSync(folder, { recursive: true, force: true }); });
  // Stores the new directory in the shared variable, where afterEach finds it for removal and the
  // tests find it for building paths.
  const nowy = () => (folder = mkdtempSync(join(tmpdir(), 'i18n-')));

  it('passes an empty folder and a missing one', () => {
    expect(sprawdzKatalogi(nowy()).bledy).toEqual([]);
    // Relies on the call above having set folder; 'brak' is never created inside it.
    expect(sprawdzKatalogi(join(folder, 'brak')).bledy).toEqual([]);
  });

  it('reports a bad file by name among good ones', () => {
    nowy();
    writeFileSync(join(folder, 'README.md'), '# catalogues\n');
    // "Back" must stay in the real key set, or this file would add a problem of its own.
    writeFileSync(join(folder, 'de.json'), kanoniczny({ Back: 'Zurück' }));
    writeFileSync(join(folder, 'fr.json'), kanoniczny({ Back: 'Back' }));
    const { pliki, bledy } = sprawdzKatalogi(folder);
    // README.md counts as a file here, though it is not checked as a catalogue.
    expect(pliki).toBe(3);
    expect(bledy).toHaveLength(1);
    expect(bledy[0]).toMatch(/fr\.json: "Back": value equals its key/);
  });
});

describe('canonical writer', () => {
  it('sorts, drops entries equal to their key and writes what the check accepts', () => {
    const { tekst, pominiete } = zapiszKanonicznie(JSON.stringify({ Save: 'Speichern', Back: 'Back', save: 'speichern', '{0} — rename': '{0} — umbenennen' }));
    expect(pominiete).toEqual(['Back']);
    // Fixes the catalogue order for keys differing only in case: lower case comes first.
    expect(Object.keys(JSON.parse(tekst))).toEqual(['{0} — rename', 'save', 'Save']);
    expect(sprawdzPlik('de.json', bajty(tekst), KLUCZE)).toEqual([]);
    // Writing is stable: a second pass over canonical text changes nothing.
    expect(zapiszKanonicznie(tekst).tekst).toBe(tekst);
  });
});

describe('npm run i18n:check', () => {
  // Spawns the checker as its own process: slow on a busy machine.
  it('exits non-zero on a broken folder and zero on a good one', async () => {
    const { spawnSync } = await import('node:child_process');
    const folder = mkdtempSync(join(tmpdir(), 'i18n-cli-'));
    try {
      // The script path is relative, so the tests must run from the repository root. The tsx
      // import lets Node load TypeScript, and the path's ending is what starts the command block.
      const uruchom = () => spawnSync(process.execPath, ['--import', 'tsx', 'scripts/i18n/sprawdz.ts', folder], { encoding: 'utf8' });
      writeFileSync(join(folder, 'de.json'), kanoniczny({ Back: 'Zurück' }));
      expect(uruchom().status).toBe(0);
      // The valid de.json stays in place, so the changed exit status comes from this file name
      // alone.
      writeFileSync(join(folder, 'notes.txt'), 'x');
      const zle = uruchom();
      expect(zle.status).toBe(1);
      expect(zle.stderr).toContain('notes.txt: not a catalogue name');
    } finally { rmSync(folder, { recursive: true, force: true }); }
  }, 60_000);
});
