// The wide-screen threshold, its hook, and the wide-screen slot of a path.
import { useEffect, useState } from 'preact/hooks';
import { czytajTrase } from '../trasy/trasy.ts';

export const PROG_PULPITU = '(min-width: 1024px)';

function zapytanie(): MediaQueryList | null {
  // Without media queries the frame behaves as narrow.
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  try {
    return window.matchMedia(PROG_PULPITU);
  } catch {
    return null;
  }
}

export function useSzeroki(): boolean {
  const [szeroki, ustaw] = useState(() => zapytanie()?.matches ?? false);
  useEffect(() => {
    const z = zapytanie();
    if (!z) return;
    const czytaj = () => ustaw(z.matches);
    czytaj();
    z.addEventListener('change', czytaj);
    return () => z.removeEventListener('change', czytaj);
  }, []);
  return szeroki;
}

export type MiejscePulpitu = string;

/** The navigation column's current item for a hash path: a QIM section, "poczta", "shell", or null. */
export function miejscePulpitu(sciezka: string): MiejscePulpitu | null {
  const t = czytajTrase(sciezka);
  if (t.rodzaj === 'qim') return t.sekcja;
  if (t.rodzaj === 'poczta' || t.rodzaj === 'shell') return t.rodzaj;
  return null;
}

/** The current hash path: without "#" and without its query. */
export function sciezkaStrony(): string {
  return location.hash.replace(/^#/, '').split('?')[0];
}
