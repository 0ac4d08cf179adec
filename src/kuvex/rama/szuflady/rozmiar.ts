import type { Strona } from './gest.ts';

export const PODWOJNE_KLIKNIECIE_MS = 350;
export const PROG_ROZCIAGANIA = 3;
/** The interiors sheet caps side drawers at 720 px on wide windows. */
export const SUFIT_WNETRZ = 720;

export interface Granice {
  min: number;
  max: number;
}

const kluczRozmiaru = (s: Strona) => `kv-szuflada-${s}`;

/** The base width: the sheet's column or side-drawer width, else 480 and 420 px. */
export function rozmiarBazowy(strona: Strona, korzen?: Element | null): number {
  const nazwa = strona === 'gora' ? '--ds-kolumna' : '--ds-szuflada-bok';
  let v = NaN;
  try {
    v = parseFloat(getComputedStyle(korzen ?? document.documentElement).getPropertyValue(nazwa));
  } catch {
    v = NaN;
  }
  return v > 0 ? v : strona === 'gora' ? 480 : 420;
}

export function granice(bazowy: number, szerokoscOkna: number, sufit = Infinity): Granice {
  const min = Math.round(bazowy);
  // The handle never offers a width the sheet would not show.
  const max = Math.min(Math.max(min, Math.floor(szerokoscOkna * 0.8)), Math.max(min, sufit));
  return { min, max };
}

export const celWZakresie = (v: number, g: Granice) => Math.min(g.max, Math.max(g.min, Math.round(v)));

export function czytajRozmiar(strona: Strona): number | null {
  if (strona === 'dol') return null;
  try {
    const v = Number(localStorage.getItem(kluczRozmiaru(strona)));
    return Number.isFinite(v) && v > 0 ? Math.round(v) : null;
  } catch {
    return null;
  }
}

export function zapiszRozmiar(strona: Strona, v: number | null): void {
  try {
    if (v === null) localStorage.removeItem(kluczRozmiaru(strona));
    else localStorage.setItem(kluczRozmiaru(strona), String(Math.round(v)));
  } catch {
    // Storage refused: the width lasts for this page only.
  }
}

/** The width after a key on the handle, or null for keys it leaves alone. */
export function rozmiarZKlawisza(klawisz: string, teraz: number, kr: 'l' | 'p', g: Granice): number | null {
  const znak = kr === 'p' ? 1 : -1;
  switch (klawisz) {
    case 'ArrowRight':
      return celWZakresie(teraz + 16 * znak, g);
    case 'ArrowLeft':
      return celWZakresie(teraz - 16 * znak, g);
    case 'PageUp':
      return celWZakresie(teraz + 64, g);
    case 'PageDown':
      return celWZakresie(teraz - 64, g);
    case 'Home':
      return g.min;
    case 'End':
      return g.max;
    default:
      return null;
  }
}

/** The edges that carry a resize handle. */
export function krawedzieUchwytu(strona: Strona): ('l' | 'p')[] {
  return strona === 'lewo' ? ['p'] : strona === 'prawo' ? ['l'] : strona === 'gora' ? ['l', 'p'] : [];
}
