/*
 * Checks that wstawStale replaces repeated markers, inside strings and comments alike, and that an
 * unknown name throws an error which mentions it.
 */
import { describe, expect, it } from 'vitest';
import { DOMENA_SERWISU } from '../../src/kuvex/stale.ts';
import { wstawStale } from './stale.ts';

describe('deployment values in the page scripts', () => {
  it('fills every marker with its value and refuses an unknown name', () => {
    expect(wstawStale("var a = 'https://%%DOMENA_SERWISU%%/'; // %%DOMENA_SERWISU%%")).toBe(`var a = 'https://${DOMENA_SERWISU}/'; // ${DOMENA_SERWISU}`);
    expect(() => wstawStale('%%DOMENA_GDZIE_INDZIEJ%%')).toThrow(/DOMENA_GDZIE_INDZIEJ/);
  });
});
