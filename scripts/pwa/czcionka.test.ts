/*
 * Checks which font file is picked for the preload, using lists of built file names and the
 * expected path or null. The near misses each break one condition: subset, family, format or
 * weight. The hash with a hyphen, "B2xNg-3k", shows that the whole eight characters are dropped
 * before the name is split.
 */
import { describe, expect, it } from 'vitest';
import { znajdzCzcionke } from './czcionka.ts';

describe('main font for the preload', () => {
  it.each([
    { nazwa: 'the latin file beside its latin-ext sibling', pliki: ['assets/InterTight-400-latin-ext-Ab12-x_Y.woff2', 'assets/InterTight-400-latin-Cd34Ef56.woff2'], oczek: 'assets/InterTight-400-latin-Cd34Ef56.woff2' },
    { nazwa: 'a hash that holds a hyphen', pliki: ['assets/InterTight-400-latin-B2xNg-3k.woff2'], oczek: 'assets/InterTight-400-latin-B2xNg-3k.woff2' },
    { nazwa: 'only latin-ext', pliki: ['assets/InterTight-400-latin-ext-Cd34Ef56.woff2'], oczek: null },
    { nazwa: 'another family', pliki: ['assets/GeistMono-400-latin-Cd34Ef56.woff2', 'assets/DotGothic16-400-latin-Cd34Ef56.woff2'], oczek: null },
    { nazwa: 'the same font as woff', pliki: ['assets/InterTight-400-latin-Cd34Ef56.woff'], oczek: null },
    { nazwa: 'a heavier weight only', pliki: ['assets/InterTight-700-latin-Cd34Ef56.woff2'], oczek: null },
    { nazwa: 'no fonts in the build', pliki: ['assets/index-Cd34Ef56.js'], oczek: null },
  ])('$nazwa', ({ pliki, oczek }) => {
    expect(znajdzCzcionke(pliki)).toBe(oczek);
  });
});
