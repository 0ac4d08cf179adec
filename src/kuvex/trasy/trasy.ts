// The panel's hash routes: the parser, the builders every screen links with, the fixed sign-in
// routes, the layer test for the frame and the `ark` parameter. Pure text functions.

export const SEKCJE_QIM = {
  szukaj: 'Search',
  ledger: 'Ledger',
  sejf: 'Vault',
  rider: 'RIDER',
  pamiec: 'Memory',
  konto: 'Account',
  klucze: 'Keys',
  billing: 'Billing',
  ustawienia: 'Settings',
  motyw: 'Theme',
} as const;

export type SekcjaQim = keyof typeof SEKCJE_QIM;

export const CZESCI_SKORUPY = ['soul', 'head', 'eyes', 'living', 'ledger'] as const;
export type CzescSkorupy = (typeof CZESCI_SKORUPY)[number];

export const WARTOSCI_ARKI = ['kuvs', 'switch', 'qim', 'dodaj-tunel', 'dodaj-agenta'] as const;
export type WartoscArki = (typeof WARTOSCI_ARKI)[number];

export const STARE_ZAKLADKI = ['kanaly', 'pamiec', 'akcje', 'plan', 'glos'] as const;

export const ZAKLADKI_KONTA: Readonly<Record<string, SekcjaQim>> = {
  settings: 'ustawienia',
  wallet: 'billing',
  billing: 'billing',
  keys: 'klucze',
};

export const TRASA_START = '#/kuvex';
export const TRASA_LOGOWANIA = '#/kuvex/login';
export const TRASA_PRZYPOMNIENIA = '#/kuvex/forgot';
export const TRASA_REJESTRACJI = '#/kuvex/signup';
export const TRASA_POTWIERDZENIA = '#/kuvex/verify';
export const TRASA_LINKU = '#/kuvex/magic';

/** An auth route on a whole hash; the e-mail link route is not one of them. */
export const WZOR_TRASY_WEJSCIA = /^#\/kuvex\/(?:login|forgot|signup|verify|reset)(?:\?|$)/;

export type RodzajWejscia = 'login' | 'forgot' | 'signup' | 'verify' | 'reset' | 'magic';
const RODZAJE_WEJSCIA: readonly string[] = ['login', 'forgot', 'signup', 'verify', 'reset', 'magic'];

export type TrasaKuvex =
  | { rodzaj: 'nieznana' | 'start' | RodzajWejscia }
  | { rodzaj: 'qim'; sekcja: SekcjaQim }
  | { rodzaj: 'tunel'; id: string; zadanie?: 'mikser' }
  | { rodzaj: 'shell'; id: string; czesc: CzescSkorupy | null }
  | { rodzaj: 'poczta'; id: string };

export type RodzajTrasy = TrasaKuvex['rodzaj'];

export function trasaTunelu(id: string, podsciezka?: string): string {
  return `#/kuvex/t/${encodeURIComponent(id)}${podsciezka ? `/${podsciezka}` : ''}`;
}

export const trasaDoTunelu = (id: string) => trasaTunelu(id);

export const trasaSkorupy = (id: string, czesc?: CzescSkorupy | null) => trasaTunelu(id, czesc ? `shell/${czesc}` : 'shell');

export const trasaMiksera = (id: string) => trasaTunelu(id, 'mikser');

export function trasaPoczty(id: string, kotwica?: string | null): string {
  return trasaTunelu(id, 'poczta') + (kotwica ? `?k=${encodeURIComponent(kotwica)}` : '');
}

export const trasaQim = (sekcja: SekcjaQim) => `#/kuvex/qim/${sekcja}`;

export const segmentyTrasy = (sciezka: string) => sciezka.split('/').filter(Boolean);

/** Percent-decoded; a malformed escape leaves the segment as it is. */
export function dekodujBezpiecznie(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export const czySekcjaQim = (tekst: string): tekst is SekcjaQim => Object.hasOwn(SEKCJE_QIM, tekst);

const czyCzesc = (tekst: string): tekst is CzescSkorupy => (CZESCI_SKORUPY as readonly string[]).includes(tekst);

/** The route of a hash path such as "/kuvex/t/abc"; comparisons are exact and case-sensitive. */
export function czytajTrase(sciezka: string): TrasaKuvex {
  const s = segmentyTrasy(sciezka);
  if (s[0] !== 'kuvex') return { rodzaj: 'nieznana' };
  if (s.length === 1) return { rodzaj: 'start' };
  if (s.length === 2 && RODZAJE_WEJSCIA.includes(s[1])) return { rodzaj: s[1] as RodzajWejscia };
  if (s.length === 3 && s[1] === 'qim') return czySekcjaQim(s[2]) ? { rodzaj: 'qim', sekcja: s[2] } : { rodzaj: 'nieznana' };
  if (s[1] === 't' && s.length >= 3) {
    const id = dekodujBezpiecznie(s[2]);
    if (s.length === 3) return { rodzaj: 'tunel', id };
    if (s.length === 4) {
      if (s[3] === 'shell') return { rodzaj: 'shell', id, czesc: null };
      if (s[3] === 'poczta') return { rodzaj: 'poczta', id };
      if (s[3] === 'mikser') return { rodzaj: 'tunel', id, zadanie: 'mikser' };
    }
    if (s.length === 5 && s[3] === 'shell' && czyCzesc(s[4])) return { rodzaj: 'shell', id, czesc: s[4] };
  }
  return { rodzaj: 'nieznana' };
}

/** "mikser" when the path is that tunnel's mixer route (any tunnel without an id), else null. */
export function zadanieZTrasy(sciezka: string, id?: string | null): 'mikser' | null {
  const t = czytajTrase(sciezka);
  if (t.rodzaj !== 'tunel' || !t.zadanie) return null;
  return id === undefined || id === null || t.id === id ? t.zadanie : null;
}

export type WarstwaTrasy = 'wejscie' | 'tunel' | 'podekran';

export function warstwaTrasy(rodzaj: RodzajTrasy): WarstwaTrasy {
  if (rodzaj === 'start' || rodzaj === 'tunel') return 'tunel';
  if (RODZAJE_WEJSCIA.includes(rodzaj)) return 'wejscie';
  return 'podekran';
}

/** Nobody signed in, no key and nothing remembered: the start route belongs to the sign-in layer. */
export function warstwaStartu(
  rodzaj: RodzajTrasy,
  stan: { sesja: boolean | null | undefined; maKlucz: boolean; maOstatni: boolean },
): WarstwaTrasy {
  if (rodzaj === 'start' && stan.sesja !== true && !stan.maKlucz && !stan.maOstatni) return 'wejscie';
  return warstwaTrasy(rodzaj);
}

/** The drawer or sheet that the query's `ark` asks to open, or null. */
export function arka(query: URLSearchParams): WartoscArki | null {
  const w = query.get('ark');
  return w !== null && (WARTOSCI_ARKI as readonly string[]).includes(w) ? (w as WartoscArki) : null;
}

/** Removes `ark` from the address once it has been applied, keeping the history entry and its state. */
export function usunArke(miejsce: { hash: string } = location, historia: Pick<History, 'replaceState' | 'state'> = history): void {
  const [sciezka, ...reszta] = miejsce.hash.split('?');
  const q = new URLSearchParams(reszta.join('?'));
  if (!q.has('ark')) return;
  q.delete('ark');
  const s = q.toString();
  // No hash change: the route already applied it, and a change would count as a navigation.
  historia.replaceState(historia.state, '', `${sciezka}${s ? `?${s}` : ''}`);
}
