// The getting-started guide's rules: its steps, the progress kept on the device, when it shows,
// the first sign of life of an agent, and the words its texts are built from. No JSX.
import { PRESETY_AGENTOW, type Port } from '../../api/porty.ts';
import { centy, type LicznikPortfela } from '../../api/portfel.ts';
import { czytaj, magazyn, zapisz, type Magazyn } from '../../urzadzenie/magazyn.ts';
import { cenaTieru } from '../karty/dodatki.ts';
import { BLEDY_NAZWY, nowyKluczIdempotencji, type BladNazwy } from '../nowy/nazwa.ts';

export const KROKI_PRZEWODNIKA = [
  { klucz: 'nazwa', etykieta: 'Name your kuv' },
  { klucz: 'agent', etykieta: 'Pick an agent' },
  { klucz: 'rozmowa', etykieta: 'First conversation' },
] as const;

export type KrokPrzewodnika = (typeof KROKI_PRZEWODNIKA)[number]['klucz'] | 'koniec';
const KROKI: readonly KrokPrzewodnika[] = ['nazwa', 'agent', 'rozmowa', 'koniec'];

export interface PostepPrzewodnika {
  krok: KrokPrzewodnika;
  /** The guide's tunnel. */
  id: string | null;
  /** That tunnel's handle. */
  nazwa: string | null;
  /** The chosen preset's index in `PRESETY_AGENTOW`, -1 for ixo. */
  agent: number | null;
}

export const POCZATEK_PRZEWODNIKA: PostepPrzewodnika = { krok: 'nazwa', id: null, nazwa: null, agent: null };
export const AGENT_IXO = -1;

export const KLUCZ_PRZEWODNIKA = 'qel-kuvex-przewodnik';

/** The guide's name messages: the New tunnel sheet's own table. */
export const BLEDY_NAZWY_PRZEWODNIKA: Readonly<Record<BladNazwy, string>> = BLEDY_NAZWY;

/** The stored progress; damaged, missing or unreachable is none. */
export function wczytajPrzewodnik(m: Magazyn | null = magazyn()): PostepPrzewodnika | null {
  const tekst = czytaj(m, KLUCZ_PRZEWODNIKA);
  if (tekst === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(tekst);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (!KROKI.includes(o.krok as KrokPrzewodnika)) return null;
  return {
    krok: o.krok as KrokPrzewodnika,
    id: typeof o.id === 'string' ? o.id : null,
    nazwa: typeof o.nazwa === 'string' ? o.nazwa : null,
    agent: typeof o.agent === 'number' ? o.agent : null,
  };
}

export function zapiszPrzewodnik(p: PostepPrzewodnika, m: Magazyn | null = magazyn()): void {
  zapisz(m, KLUCZ_PRZEWODNIKA, JSON.stringify(p));
}

/** Forward only: a step behind the current one is never stored over it. */
export function dalej(biezacy: PostepPrzewodnika, nowy: PostepPrzewodnika): PostepPrzewodnika {
  return KROKI.indexOf(nowy.krok) >= KROKI.indexOf(biezacy.krok) ? nowy : biezacy;
}

/**
 * The progress as this account sees it: a record past the first step whose tunnel is not one of
 * the account's is another account's on this device, and counts as none.
 */
export function postepKonta(p: PostepPrzewodnika | null, idTuneli: readonly string[] | null): PostepPrzewodnika | null {
  if (!p || (p.krok !== 'agent' && p.krok !== 'rozmowa') || p.id === null) return p;
  return idTuneli && idTuneli.includes(p.id) ? p : null;
}

/** Whether the guide opens: signed in, the list counted, not finished, and begun or without tunnels. */
export function pokazPrzewodnik(zalogowany: boolean, tuneli: number | null, postep: PostepPrzewodnika | null): boolean {
  if (!zalogowany || tuneli === null || postep?.krok === 'koniec') return false;
  if (postep && postep.krok !== 'nazwa') return true;
  return tuneli === 0;
}

/** Any port on air, working, or with a tool call or a time it was seen, however long ago. */
export function agentOdezwalSie(porty: readonly Pick<Port, 'na_sluzbie' | 'stan' | 'last_tool' | 'last_seen'>[]): boolean {
  return porty.some((p) => p.na_sluzbie || p.stan === 'praca' || !!p.last_tool || !!p.last_seen);
}

/** The guide create's key: "kuvex-start-", the name, "-" and 18 characters of a fresh UUID. */
export const kluczStartu = (nazwa: string): string => nowyKluczIdempotencji(nazwa, globalThis.crypto, Date.now, 'kuvex-start-');

/** The Keeper's daily unit price in cents from the wallet meter, or null. */
export function cenaKeepera(licznik: Pick<LicznikPortfela, 'items'> | null | undefined): number | null {
  const p = (Array.isArray(licznik?.items) ? licznik.items : []).find((x) => x?.slider === 'god_keeper');
  return p ? cenaTieru(p) : null;
}

/** The ixo row's caption, with the price when known. */
export function podpisIxo(tunel: string, cena: number | null): string {
  const podstawa = `our agent · answers on ${tunel} right away`;
  return cena === null ? podstawa : `${podstawa} · ${centy(cena)} ¢ / day from your balance`;
}

/** "ixo" for -1, the stored preset's name (or "your agent" past the table), else the one on screen. */
export function slowoAgenta(agent: number | null, naEkranie: number): string {
  if (agent === AGENT_IXO) return 'ixo';
  if (agent !== null) return PRESETY_AGENTOW[agent]?.nazwa ?? 'your agent';
  return (PRESETY_AGENTOW[naEkranie] ?? PRESETY_AGENTOW[0]).nazwa;
}

export const slowoTunelu = (p: Pick<PostepPrzewodnika, 'nazwa'>): string => p.nazwa ?? 'your kuv';

/** Each step's state in the list: done, now or later. */
export function stanKroku(krok: KrokPrzewodnika, biezacy: KrokPrzewodnika): 'zrobiony' | 'teraz' | 'potem' {
  const a = KROKI.indexOf(krok);
  const b = KROKI.indexOf(biezacy);
  return a < b ? 'zrobiony' : a === b ? 'teraz' : 'potem';
}
