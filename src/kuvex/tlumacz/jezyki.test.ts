/*
 * Pins the size and ends of the language list, the fallbacks for unknown codes, and the strict
 * check of codes.
 */
import { expect, it } from 'vitest';
import { JEZYKI, kodJezyka, nazwaJezyka, znanyJezyk } from './jezyki.ts';

it('lists 25 languages, English first and zh-Hant last', () => {
  expect(JEZYKI).toHaveLength(25);
  expect([JEZYKI[0][0], JEZYKI[24][0]]).toEqual(['en', 'zh-Hant']);
});

// An unknown code serves as its own name; zh-Hant alone has a chip that is not its upper-cased
// code.
it.each([
  ['zh-Hant', 'ZH-T', '繁體中文'],
  ['pt', 'PT', 'Português'],
  ['fa', 'FA', 'فارسی'],
  ['xx', 'XX', 'xx'],
])('%s: chip %s, name %s', (kod, chip, nazwa) => {
  expect(kodJezyka(kod)).toBe(chip);
  expect(nazwaJezyka(kod)).toBe(nazwa);
});

it.each([['de', true], ['DE', false], ['', false], [null, false], [3, false], ['zh-hant', false]])('znanyJezyk(%j) is %s', (v, w) => {
  expect(znanyJezyk(v)).toBe(w);
});
