// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { czytajKonfig } from './konfig.ts';
import { DOMENA_SERWISU } from '../stale.ts';

describe('the shipped config.json', () => {
  const surowy = JSON.parse(readFileSync(new URL('../../../public/config.json', import.meta.url), 'utf8'));

  it('is a valid configuration that keeps every field it sets', () => {
    // The reader drops unknown keys and wrongly typed values and fills absent ones with defaults,
    // so the result differs from the file as soon as a key is misspelled, left out or given the
    // wrong type.
    expect(czytajKonfig(surowy)).toEqual(surowy);
  });

  it('names the service site of the deployment and turns this panel on', () => {
    const k = czytajKonfig(surowy);
    expect(k.domains).toEqual([DOMENA_SERWISU]);
    expect(new URL(k.api_base).hostname).toBe(DOMENA_SERWISU);
    expect(k).toMatchObject({ data: 'api', kuvex: true });
  });
});
