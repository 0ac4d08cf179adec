// The drag gesture of a drawer: pure decisions, so they can be tested without pointers.

export type Strona = 'lewo' | 'prawo' | 'gora' | 'dol';

export const MARTWA_STREFA = 8;
export const OKNO_PREDKOSCI_MS = 90;
export const PROG_RZUTU = 0.35;
export const POLKNIJ_KLIK_MS = 400;
export const MAX_PROBEK = 24;

export const boczna = (s: Strona) => s === 'lewo' || s === 'prawo';

/** The page runs right to left (the translation runtime sets `dir` on the root element). */
export function odPrawej(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): boolean {
  return doc?.documentElement.getAttribute('dir') === 'rtl';
}

/**
 * The edge a drawer slides in from on screen. Right to left, the header is mirrored, so each side
 * drawer comes from its anchor's side: the left (Tunnels) drawer from the right edge, and back.
 */
export function stronaNaEkranie(strona: Strona, rtl: boolean): Strona {
  if (!rtl) return strona;
  return strona === 'lewo' ? 'prawo' : strona === 'prawo' ? 'lewo' : strona;
}

/** Distance along the opening direction, and across it. */
export function wzdluz(strona: Strona, dx: number, dy: number): { wzdluz: number; wpoprzek: number } {
  switch (strona) {
    case 'gora':
      return { wzdluz: dy, wpoprzek: dx };
    case 'dol':
      return { wzdluz: -dy, wpoprzek: dx };
    case 'lewo':
      return { wzdluz: dx, wpoprzek: dy };
    case 'prawo':
      return { wzdluz: -dx, wpoprzek: dy };
  }
}

export type Rozpoznanie = 'niewiadomo' | 'nasz' | 'obcy';

export function rozpoznajGest(strona: Strona, otwarta: boolean, dx: number, dy: number): Rozpoznanie {
  const { wzdluz: w, wpoprzek: p } = wzdluz(strona, dx, dy);
  if (Math.abs(w) < MARTWA_STREFA && Math.abs(p) < MARTWA_STREFA) return 'niewiadomo';
  if (Math.abs(p) > Math.abs(w)) return 'obcy';
  return (otwarta && w < 0) || (!otwarta && w > 0) ? 'nasz' : 'obcy';
}

export function postep(otwartaNaStart: boolean, odleglosc: number, rozmiar: number): number {
  const p = (otwartaNaStart ? 1 : 0) + odleglosc / Math.max(1, rozmiar);
  return Math.min(1, Math.max(0, p));
}

export interface Probka {
  t: number;
  d: number;
}

/** Velocity in px/ms over the last 90 ms of samples, or over the whole gesture with few samples. */
export function predkoscGestu(probki: readonly Probka[], odlegloscKoncowa: number, czasTrwania: number): number {
  if (probki.length >= 3) {
    const ostatnia = probki[probki.length - 1];
    let wczesniejsza = probki.find((p) => p.t >= ostatnia.t - OKNO_PREDKOSCI_MS && p !== ostatnia);
    if (!wczesniejsza) wczesniejsza = probki[probki.length - 2];
    const dt = ostatnia.t - wczesniejsza.t;
    return dt === 0 ? 0 : (ostatnia.d - wczesniejsza.d) / dt;
  }
  return odlegloscKoncowa / Math.max(1, czasTrwania);
}

/** Whether the drawer ends open: a fling decides by its direction, else the progress by halves. */
export function decyzja(predkosc: number, postepKoncowy: number): boolean {
  if (Math.abs(predkosc) > PROG_RZUTU) return predkosc > 0;
  return postepKoncowy >= 0.5;
}
