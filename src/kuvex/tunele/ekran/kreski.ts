// How a shell part's state is drawn as a bar: the bar's modifier, its fill and its label.
import { listaBrakow, SLOWA_STANU_CZESCI, type StanCzesci, type StanCzesciSlowo } from '../../api/skorupa.ts';

/** The bar's modifier per part state; none keeps the plain bar. */
export const modKreski: Readonly<Record<StanCzesciSlowo, string | undefined>> = {
  pusta: 'pusta',
  niedokonczona: undefined,
  'do-edycji': 'popraw',
  'do-rozwiniecia': undefined,
  zielona: 'pelna',
};

/** The bar's fill per part state, 0 to 100. */
export const WARTOSCI_KRESKI: Readonly<Record<StanCzesciSlowo, number>> = {
  pusta: 0,
  niedokonczona: 25,
  'do-edycji': 30,
  'do-rozwiniecia': 75,
  zielona: 100,
};

/** "Eyes · fix · unwired channel — edit": one text, so it reaches the page as one node. */
export function etykietaKreski(c: StanCzesci): string {
  const braki = c.braki.length ? ` · ${listaBrakow(c.braki)}` : '';
  return `${c.slowo} · ${SLOWA_STANU_CZESCI[c.stan]}${braki} — edit`;
}
