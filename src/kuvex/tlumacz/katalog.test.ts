/*
 * Checks how a catalogue is compiled and then used on page texts. Compiling splits it into an
 * exact map and a list of patterns with placeholders, and the order of that list decides which
 * pattern wins when several fit. Lookups answer null when nothing applies, so a caller can tell an
 * unknown text from a translated one. Captured parts are themselves looked up before they go into
 * the translation.
 */
import { describe, expect, it } from 'vitest';
import { przetlumacz, przetlumaczZOdstepami, skompilujKatalog, uciekajRegex } from './katalog.ts';

/**
 * Shared by most tests below. It mixes usable entries with ones that must be dropped: an empty
 * translation, a number in place of text, and a key whose literal part is too short.
 */
const K = skompilujKatalog({
  '{0} — rename': '{0} — umbenennen',
  '{0} · {1} in Eyes': '{1} in Augen · {0}',
  '{0} bus': 'Bus {0}',
  '{0} now': '{0} jetzt',
  '{0} of this tunnel {1}': '{1} dieses Tunnels {0}',
  'agent: {0}{1}': 'Agent: {0}{1}',
  ' on air': ' auf Sendung',
  'on air': 'auf Sendung',
  'On air': 'Auf Sendung',
  'Save': 'Speichern',
  'mixer': 'Mischpult',
  'version {0}': 'Version {0}',
  'Save · v{0}': 'Speichern · v{0}',
  '{0}: {1}': 'zu kurz',
  'Empty': '',
  'Number': 7 as unknown as string,
  '[x] (y)?': 'Klammern',
});

describe('skompilujKatalog', () => {
  it('puts texts without placeholders in the exact map and skips empty or non-text values', () => {
    expect(K.mapa.get('Save')).toBe('Speichern');
    expect(K.mapa.has('Empty')).toBe(false);
    expect(K.mapa.has('Number')).toBe(false);
  });

  it('drops placeholder keys with under 3 literal characters and orders patterns by literal length', () => {
    expect(K.wzorce.map((w) => w.cel)).not.toContain('zu kurz');
    const dl = K.wzorce.map((w) => w.dl);
    expect(dl).toEqual([...dl].sort((a, b) => b - a));
    // The space in "{0} bus" is not counted, so the literal length is 3, just enough for the
    // pattern to be kept.
    const bus = K.wzorce.find((w) => w.cel === 'Bus {0}')!;
    expect([bus.dl, bus.zmienne]).toEqual([3, [0]]);
  });

  it('tries the longer literal first, whatever the catalogue order', () => {
    const k = skompilujKatalog({ '{0} bus': 'Bus {0}', 'big {0} bus': 'großer Bus {0}' });
    // Both patterns fit this text; tried first, "{0} bus" would capture "big red" and give "Bus
    // big red".
    expect(przetlumacz(k, 'big red bus')).toBe('großer Bus red');
    expect(przetlumacz(k, 'red bus')).toBe('Bus red');
  });

  it('keeps catalogue order among equal literal lengths', () => {
    // Either pattern fits "abc abc" with a literal length of 3, so only the catalogue's order can
    // decide.
    const k = skompilujKatalog({ '{0} abc': 'erstes {0}', 'abc {0}': 'zweites {0}' });
    expect(przetlumacz(k, 'abc abc')).toBe('erstes abc');
    const k2 = skompilujKatalog({ 'abc {0}': 'zweites {0}', '{0} abc': 'erstes {0}' });
    expect(przetlumacz(k2, 'abc abc')).toBe('zweites abc');
  });
});

describe('przetlumacz', () => {
  // Every placeholder needs at least one character. "agent: Bo on air" therefore splits into "B"
  // and "o on air", while "agent: B" leaves nothing for the second placeholder and yields null.
  it.each([
    ['exact text', 'Save', 'Speichern'],
    ['surrounding whitespace trimmed', '  Save\n', 'Speichern'],
    ['only whitespace', ' \n\t', null],
    ['unknown text', 'Cancel', null],
    ['case matters', 'SAVE', null],
    ['regex characters are literal', '[x] (y)?', 'Klammern'],
    ['placeholders reordered by the catalogue', 'Ann · 3 in Eyes', '3 in Augen · Ann'],
    ['a capture that is itself a key', 'mixer — rename', 'Mischpult — umbenennen'],
    ['a capture that is not a key stays', 'Kasia — rename', 'Kasia — umbenennen'],
    ['a capture that matches a pattern', 'version 2 — rename', 'Version 2 — umbenennen'],
    ['three literal characters', '2 bus', 'Bus 2'],
    ['a capture spanning a line break', 'line one\nline two now', 'line one\nline two jetzt'],
    ['adjacent placeholders: the first takes one character', 'agent: Bo on air', 'Agent: Bo on air'],
    ['an empty optional part cannot match', 'agent: B', null],
    ['each number gets the capture at that number in the key', 'Echo of this tunnel mixer', 'Mischpult dieses Tunnels Echo'],
  ])('%s', (_opis, tekst, oczekiwane) => {
    expect(przetlumacz(K, tekst)).toBe(oczekiwane);
  });

  it('translates nothing without a catalogue', () => {
    expect(przetlumacz(null, 'Save')).toBeNull();
    expect(przetlumaczZOdstepami(undefined, 'Save')).toBeNull();
  });

  it('translates the parts of adjacent placeholders each on its own', () => {
    // "agent: {0}{1}": the first capture is one character, the second the rest, looked up trimmed.
    const k = skompilujKatalog({ 'agent: {0}{1}': '{1} / {0}', 'x on air': 'X auf Sendung' });
    // The captures are "A" and "x on air"; only the second is a key, and the translation puts it
    // first.
    expect(przetlumacz(k, 'agent: Ax on air')).toBe('X auf Sendung / A');
  });
});

describe('przetlumaczZOdstepami', () => {
  // The outer whitespace is put back exactly as it was, but a text of whitespace alone still gives
  // null.
  it.each([
    ['  Save  ', '  Speichern  '],
    ['\n\tSave', '\n\tSpeichern'],
    ['Save ', 'Speichern '],
    ['Ann · 3 in Eyes\n', '3 in Augen · Ann\n'],
    ['   ', null],
    [' Cancel ', null],
  ])('%j → %j', (tekst, oczekiwane) => {
    expect(przetlumaczZOdstepami(K, tekst)).toBe(oczekiwane);
  });
});

it('uciekajRegex makes a text match itself', () => {
  const t = 'a.b*c+d?e^f$g{h}i(j)k|l[m]n\\o/p-q';
  expect(new RegExp(`^${uciekajRegex(t)}$`).test(t)).toBe(true);
  // An unescaped dot would pass the check above, since it matches itself too; only a text that
  // differs at the dot shows that it was escaped.
  expect(new RegExp(`^${uciekajRegex('a.b')}$`).test('axb')).toBe(false);
});
