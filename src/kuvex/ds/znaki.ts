// The product's words as the panel writes them. No imports: the key set reads this module too.

/** The wheel glyph's place in a text (U+A95F); `Napis` draws it, no font does. */
export const ZNAK_O = '\uA95F';

/** The tunnels noun. */
export const NAPIS_KUVOW = `k${ZNAK_O}vs`;
/** The god agent's name. */
export const NAPIS_IXO = `ix${ZNAK_O}`;
/** The memory feature's name. */
export const NAPIS_QIM = `q${ZNAK_O}m`;
/** The product mark, one character per glyph of the mark. */
export const NAPIS_KUVEX = `k${ZNAK_O}\u2020eX`;

// Which letter the glyph stands for, by the word around it; elsewhere it reads as "o".
const CZYTANIE: readonly (readonly [RegExp, string])[] = [
  [new RegExp(NAPIS_KUVEX, 'g'), 'kuvex'],
  [new RegExp(`k${ZNAK_O}v`, 'g'), 'kuv'],
  [new RegExp(`q${ZNAK_O}m`, 'g'), 'qim'],
  [new RegExp(ZNAK_O, 'g'), 'o'],
];

/**
 * The text in plain letters, for accessible names and tooltips: a screen reader announces the
 * glyph as an odd symbol and a tooltip shows it as a missing-glyph box.
 */
export function czytelnie(tekst: string): string {
  return CZYTANIE.reduce((t, [wzor, litery]) => t.replace(wzor, litery), tekst);
}
