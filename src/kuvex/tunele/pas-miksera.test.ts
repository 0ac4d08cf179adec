/*
 * Checks page counts around multiples of six, and that zero, negative and `NaN` input give one
 * page.
 */
import { describe, expect, it } from 'vitest';
import { liczbaStron } from './pas-miksera.ts';

describe('liczbaStron', () => {
  it.each([
    [-1, 1],
    [0, 1],
    [1, 1],
    [6, 1],
    [7, 2],
    [12, 2],
    [13, 3],
    [Number.NaN, 1],
  ])('%s strips make %s pages', (n, strony) => {
    expect(liczbaStron(n)).toBe(strony);
  });
});
