// The interiors state the app holds. The interiors themselves arrive with their own screens;
// until then the app runs with the frame off, and these keep the choice of the one in front.

export const WNETRZE_DOMYSLNE = 'ixo';
export const KLUCZ_WNETRZA = 'qel-kuvex-wnetrze';

/** Interior ids in carousel order, with whether each can be put in front. */
const CZYNNE: Readonly<Record<string, boolean>> = { ixo: true, kuvex: true, setup: false, deck: true, tastrix: false, orb: false, add: false };

export interface StanWnetrz {
  aktywne: string;
  odwiedzone: string[];
  mikrofon: string | null;
}

export const wnetrzeCzynne = (id: string) => Object.hasOwn(CZYNNE, id) && CZYNNE[id];

export function poczatkoweWnetrza(id: string = WNETRZE_DOMYSLNE): StanWnetrz {
  const a = wnetrzeCzynne(id) ? id : WNETRZE_DOMYSLNE;
  return { aktywne: a, odwiedzone: ['setup', a], mikrofon: null };
}

export function przelaczWnetrze(s: StanWnetrz, id: string): StanWnetrz {
  if (!wnetrzeCzynne(id) || id === s.aktywne) return s;
  return {
    aktywne: id,
    odwiedzone: s.odwiedzone.includes(id) ? s.odwiedzone : [...s.odwiedzone, id],
    mikrofon: s.mikrofon === id ? id : null,
  };
}

export function zapiszWnetrze(id: string, sesja: Storage | null | undefined = globalThis.sessionStorage): void {
  try {
    sesja?.setItem(KLUCZ_WNETRZA, id);
  } catch {
    // The choice lasts for this page only.
  }
}
