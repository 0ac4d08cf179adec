// Hash navigation: the depth of each history entry (`kvGl`), so a back arrow can go back in
// history while there is somewhere to go, and the memory of the panel's own redirects.
import { parsujTrase } from '../wejscie/trasa.ts';
import { wyczyscZamiany, zamienAdres, zuzyjZamiane } from '../wejscie/zamiana.ts';

export const OKNO_PRZEKIEROWANIA = 2000;

let licznik = 0;
let przekierowanie: { sciezka: string | null; kiedy: number } | null = null;

function glebokoscWpisu(): number | null {
  try {
    const s: unknown = history.state;
    const g = s && typeof s === 'object' ? (s as { kvGl?: unknown }).kvGl : undefined;
    return typeof g === 'number' ? g : null;
  } catch {
    return null;
  }
}

function zapiszGlebokosc(n: number): void {
  try {
    const s: unknown = history.state;
    // Other fields of the entry (the drawers' kvSzuflada) stay.
    const nowy = s && typeof s === 'object' ? { ...(s as object), kvGl: n } : { kvGl: n };
    history.replaceState(nowy, '');
  } catch {
    // Depth stays as it was.
  }
}

function naZmianeHasha(e: HashChangeEvent): void {
  if (zuzyjZamiane(e.newURL)) {
    // A replaced entry keeps the depth of the one it replaced.
    zapiszGlebokosc(licznik);
    return;
  }
  const g = glebokoscWpisu();
  if (g !== null) {
    // Back or forward onto an entry seen before.
    licznik = g;
    return;
  }
  licznik += 1;
  zapiszGlebokosc(licznik);
}

if (typeof window !== 'undefined' && typeof history !== 'undefined') {
  const g = glebokoscWpisu();
  if (g !== null) licznik = g;
  else zapiszGlebokosc(0);
  // A replacement made before the counter listened has had its hash change already.
  wyczyscZamiany();
  window.addEventListener('hashchange', naZmianeHasha);
}

/** Replaces the address with a hash route; the history does not grow. */
export const zamien = zamienAdres;

export function glebokosc(): number {
  return glebokoscWpisu() ?? licznik;
}

/** One step back in history while the panel has one to go back to; else the fallback. */
export function wstecz(zapasowa: string): void {
  if (glebokosc() > 0) {
    try {
      history.back();
    } catch {
      // Nothing to do: the address stays.
    }
  } else zamien(zapasowa);
}

export interface LinkRodzica {
  cel: string;
  onClick: (e: Event) => void;
}

/** The back arrow's link: its address for a new tab, and a click that goes back. */
export function doRodzica(cel: string): LinkRodzica {
  return {
    cel,
    onClick: (e: Event) => {
      e.preventDefault();
      wstecz(cel);
    },
  };
}

function sciezkaCelu(cel: string): string | null {
  const bez = cel.startsWith('#') ? cel.slice(1) : cel;
  if (bez.split('?')[0] === '') return null;
  return parsujTrase(bez).path;
}

export function zapiszPrzekierowanie(cel: string, kiedy: number): void {
  przekierowanie = { sciezka: sciezkaCelu(cel), kiedy };
}

export function swiezePrzekierowanie(teraz: number): boolean {
  return przekierowanie !== null && teraz - przekierowanie.kiedy <= OKNO_PRZEKIEROWANIA;
}

/**
 * Whether a hash change to this path was the panel's own redirect. The record is used up by its
 * own path; another path leaves a fresh record, so a redirect through several hashes stays covered.
 */
export function zuzyjPrzekierowanie(sciezka: string, teraz: number): boolean {
  const swieze = swiezePrzekierowanie(teraz);
  if (przekierowanie && (przekierowanie.sciezka === sciezka || !swieze)) przekierowanie = null;
  return swieze;
}
