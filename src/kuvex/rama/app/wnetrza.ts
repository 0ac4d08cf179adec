// The interiors: their table, the state the app holds (which one is in front, which were visited,
// which holds the shared microphone), the frame switch and the start interior with their address
// values and storage, the carousel's step and the footer menu.
import type { NazwaIkony } from '../../ds/ikony.ts';
import { NAPIS_IXO } from '../../ds/znaki.ts';
import type { KontekstWnetrza } from '../kontekst.ts';

export interface Wnetrze {
  id: string;
  /** Shown on its tab while it is in front. */
  nazwa: string;
  ikona: NazwaIkony;
  etykieta: string;
  czynne: boolean;
  naPasku: boolean;
}

/** In carousel order. */
export const WNETRZA: readonly Wnetrze[] = [
  { id: 'ixo', nazwa: NAPIS_IXO, ikona: 'mikrofon', etykieta: 'ixo — the god agent, hold to talk', czynne: true, naPasku: true },
  { id: 'kuvex', nazwa: 'kuvex', ikona: 'suwaki', etykieta: 'kuvex — mixer of all kuvs', czynne: true, naPasku: true },
  { id: 'setup', nazwa: 'setup', ikona: 'zebatka', etykieta: 'setup — one kuv', czynne: false, naPasku: false },
  { id: 'deck', nazwa: 'TAVEL', ikona: 'czat', etykieta: 'TAVEL — the deck', czynne: true, naPasku: true },
  { id: 'tastrix', nazwa: 'TASTRIX', ikona: 'lista', etykieta: 'TASTRIX — commands and shortcuts for agents', czynne: false, naPasku: false },
  { id: 'orb', nazwa: 'ORB', ikona: 'tarcza', etykieta: 'ORB', czynne: false, naPasku: false },
  { id: 'add', nazwa: '', ikona: 'plus', etykieta: 'ADD', czynne: false, naPasku: true },
];

export const WNETRZA_PASKA: readonly Wnetrze[] = WNETRZA.filter((w) => w.naPasku);

export const WNETRZE_DOMYSLNE = 'ixo';
export const KLUCZ_WNETRZA = 'qel-kuvex-wnetrze';
/** "0" here, in either storage, keeps the frame off. */
export const KLUCZ_RAMY = 'qel-kuvex-rama';
/** Asks the mixer interior for its menu; a plain event without detail. */
export const ZDARZENIE_MENU_MIKSERA = 'kuvex:menu-miksera';
/** The shortest horizontal move that counts as a swipe on the carousel, in px. */
export const PROG_PRZESUNIECIA = 28;

export interface StanWnetrz {
  aktywne: string;
  odwiedzone: string[];
  mikrofon: string | null;
}

export interface MenuWnetrza {
  szukaj: () => void;
  menu: () => void;
  etykietaMenu: string;
}

type Miejsce = Pick<Location, 'hash' | 'search'>;
type Schowek = Storage | null | undefined;

export const wnetrzeCzynne = (id: string) => WNETRZA.some((w) => w.id === id && w.czynne);

/** A value of the address: from the hash's query first, then from the page's own query string. */
export function parametrAdresu(miejsce: Miejsce, nazwa: string): string | null {
  const i = miejsce.hash.indexOf('?');
  const zHasha = i < 0 ? null : new URLSearchParams(miejsce.hash.slice(i + 1)).get(nazwa);
  return zHasha ?? new URLSearchParams(miejsce.search).get(nazwa);
}

/** Whether the interiors frame is on; decided once per page. `rama` "0" also keeps it off for the tab. */
export function ramaWlaczona(miejsce: Miejsce, sesja: Schowek, lokalna: Schowek): boolean {
  const rama = parametrAdresu(miejsce, 'rama');
  try {
    if (rama === '0') {
      sesja?.setItem(KLUCZ_RAMY, '0');
      return false;
    }
    if (rama === '1') {
      sesja?.removeItem(KLUCZ_RAMY);
      lokalna?.removeItem(KLUCZ_RAMY);
      return true;
    }
    return sesja?.getItem(KLUCZ_RAMY) !== '0' && lokalna?.getItem(KLUCZ_RAMY) !== '0';
  } catch {
    return rama !== '0';
  }
}

export function wnetrzeStartowe(miejsce: Miejsce, sesja: Schowek): string {
  const w = parametrAdresu(miejsce, 'w');
  if (w !== null && wnetrzeCzynne(w)) return w;
  try {
    const zapisane = sesja?.getItem(KLUCZ_WNETRZA);
    if (zapisane && wnetrzeCzynne(zapisane)) return zapisane;
  } catch {
    // The default interior, then.
  }
  return WNETRZE_DOMYSLNE;
}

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

/** Only the interior in front takes the microphone. */
export function wezMikrofon(s: StanWnetrz, id: string): StanWnetrz {
  return s.aktywne !== id || s.mikrofon === id ? s : { ...s, mikrofon: id };
}

export function oddajMikrofon(s: StanWnetrz, id: string): StanWnetrz {
  return s.mikrofon === id ? { ...s, mikrofon: null } : s;
}

export function zapiszWnetrze(id: string, sesja: Schowek = globalThis.sessionStorage): void {
  try {
    sesja?.setItem(KLUCZ_WNETRZA, id);
  } catch {
    // The choice lasts for this page only.
  }
}

/** The enabled tab before or after the given one, stopping at both ends. */
export function krokWnetrza(id: string, krok: 1 | -1): string {
  const czynne = WNETRZA_PASKA.filter((w) => w.czynne).map((w) => w.id);
  const i = czynne.indexOf(id);
  if (i < 0) return id;
  return czynne[Math.min(czynne.length - 1, Math.max(0, i + krok))];
}

/** The footer menu: only the mixer has one. */
export function menuWnetrza(id: string, _od: KontekstWnetrza, szukaj: () => void, menu: () => void): MenuWnetrza | null {
  return id === 'kuvex' ? { szukaj, menu, etykietaMenu: 'Menu — mixer' } : null;
}
