// Notices the user dismissed, per tab.

import { magazynSesji, zapisz } from './magazyn.ts';

export const KLUCZ_SCHOWANYCH = 'qel-kuvex-komunikaty';
const NAJWIECEJ_ZAPISANYCH = 200;

let wPamieci: string[] = [];

export function czytajSchowane(): string[] {
  try {
    const m = magazynSesji();
    const v: unknown = m ? JSON.parse(m.getItem(KLUCZ_SCHOWANYCH) ?? 'null') : null;
    if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  } catch {
    // Unusable storage or a broken record: the page's own list stands in.
  }
  return [...wPamieci];
}

/** The page keeps the whole list; storage keeps the last 200. */
export function zapiszSchowane(lista: readonly string[]): void {
  wPamieci = [...lista];
  zapisz(magazynSesji(), KLUCZ_SCHOWANYCH, JSON.stringify(lista.slice(-NAJWIECEJ_ZAPISANYCH)));
}
