import { linkDostepu } from '../api/widok.ts';
import type { WynikHuba } from '../api/rdzen.ts';

/** Access to tunnel insides: by session, by master key, none, or not yet decided. */
export type Dostep = 'sesja' | 'klucz' | 'brak' | null;

export interface WejscieBramy {
  wnetrze: Dostep;
  /** The route kind of the current route. */
  rodzaj: string;
  apka: boolean;
  /** Whether the hub allows device log-in; null while undecided. */
  logowanieApki: boolean | null;
  sciezka: string;
}

const ZAWSZE_CHRONIONE = ['qim', 'shell', 'poczta'];
const CHRONIONE_W_APCE = ['start', 'tunel'];

/** Where the access gate sends a route that needs tunnel insides: a hash, "czekaj", or null. */
export function celBramy({ wnetrze, rodzaj, apka, logowanieApki, sciezka }: WejscieBramy): string | 'czekaj' | null {
  if (wnetrze !== 'brak') return null;
  const wApce = CHRONIONE_W_APCE.includes(rodzaj);
  if (!ZAWSZE_CHRONIONE.includes(rodzaj) && !(apka && wApce)) return null;
  if (apka && logowanieApki === null) return 'czekaj';
  if (wApce && logowanieApki !== true) return null;
  const cel = linkDostepu(apka, logowanieApki === true).href;
  return cel.slice(1).split('?')[0] === sciezka ? null : cel;
}

/** What the sign-in screens of an app shell show: the form, a wait, or the keys section. */
export function ekranKluczyApki(apka: boolean, logowanieApki: boolean | null): 'formularz' | 'czekaj' | 'klucze' {
  if (!apka || logowanieApki === true) return 'formularz';
  return logowanieApki === null ? 'czekaj' : 'klucze';
}

/** Device log-in is on when the providers answer says exactly so. */
export function logowanieUrzadzenia(wynik: WynikHuba): boolean {
  return wynik.ok && !!wynik.data && (wynik.data as { device_login?: unknown }).device_login === true;
}
