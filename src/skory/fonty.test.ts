/*
 * Checks each committed font byte for byte, and each licence as text, against the copy that
 * sciezkaPakietu locates, so a file that drifts from its package fails under its own name.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FONTY, KATALOG_FONTOW, KATALOG_LICENCJI, LICENCJE, sciezkaPakietu } from '../../scripts/fonty.ts';

// The committed fonts must be the published files (refresh them with `npm run fonty`).
describe('committed web fonts', () => {
  it.each(Object.entries(FONTY))('%s is the package file', (nazwa, { pakiet, plik }) => {
    const nasz = readFileSync(resolve(KATALOG_FONTOW, `${nazwa}.woff2`));
    // The first four bytes are the WOFF2 signature; latin1 maps one byte to one character.
    expect(nasz.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(nasz.equals(readFileSync(sciezkaPakietu(pakiet, `files/${plik}`)))).toBe(true);
  });

  it.each(Object.entries(LICENCJE))('ships the licence of %s', (pakiet, plik) => {
    const sciezka = resolve(KATALOG_LICENCJI, plik);
    expect(existsSync(sciezka)).toBe(true);
    expect(readFileSync(sciezka, 'utf8')).toBe(readFileSync(sciezkaPakietu(pakiet, 'LICENSE'), 'utf8'));
    expect(readFileSync(sciezka, 'utf8')).toContain('SIL Open Font License');
  });
});
