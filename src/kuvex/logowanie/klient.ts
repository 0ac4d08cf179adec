// The sign-in client: the calls that must work before any session exists, and the password
// reset. A request core of their own: no remembered origin, no device bearer, no local sign-out.
import { pobierzZWczesnym } from '../wejscie/wczesne.ts';
import { BEZ_ODPOWIEDZI, czytajWynik, porazka, ustawNaglowek, type Pobierz, type WynikHuba } from '../api/rdzen.ts';

export const SCIEZKA_DOSTAWCOW = '/v1/auth/providers';
export const SCIEZKA_PIN = '/v1/auth/qeladd-pin';
export const SCIEZKA_PRZYPOMNIJ = '/v1/auth/password/forgot';
export const SCIEZKA_LINKU = '/v1/auth/magic';
export const SCIEZKA_WEJSCIA_LINKIEM = '/v1/auth/magic/verify';
export const SCIEZKA_RESETU = '/v1/auth/password/reset';

export const CZAS_PAMIECI_DOSTAWCOW = 30000;

/** The flags of the providers answer that the panel reads. */
export interface Dostawcy {
  google?: boolean;
  github?: boolean;
  magic?: boolean;
  pin?: boolean;
  device_login?: boolean;
  mail_ready?: boolean;
  [inne: string]: unknown;
}

export interface WyslanyLink {
  sent?: boolean;
  delivery?: string;
}

export interface OpcjeLogowania {
  /** Cache the providers answer (default true). */
  zapas?: boolean;
  /** The clock in epoch milliseconds. */
  teraz?: () => number;
  fetch?: Pobierz;
}

// Shared by every sign-in client of the page.
const pamiecDostawcow = new Map<string, { p: Promise<WynikHuba<Dostawcy>>; do: number }>();

const dwiescie = (s: number) => s >= 200 && s < 300;

async function czytajCialo(odp: Response): Promise<unknown> {
  try {
    return JSON.parse(await odp.text());
  } catch {
    return null;
  }
}

/** Tries the origins in list order on every call; the first response decides. */
async function zapytaj(
  fetch: Pobierz,
  originy: readonly string[],
  metoda: string,
  sciezka: string,
  cialo: unknown,
  zawszeTyp: boolean,
): Promise<Response | null> {
  const naglowki: Record<string, string> = { accept: 'application/json' };
  if (cialo !== undefined || zawszeTyp) ustawNaglowek(naglowki, 'content-type', 'application/json');
  const init: RequestInit = { method: metoda, headers: naglowki, credentials: 'include' };
  if (cialo !== undefined) init.body = JSON.stringify(cialo);
  for (const o of originy.length ? originy : ['']) {
    try {
      return await fetch(o + sciezka, init);
    } catch {
      // No response: the next origin.
    }
  }
  return null;
}

async function wyslij(fetch: Pobierz, originy: readonly string[], metoda: string, sciezka: string, cialo?: unknown): Promise<WynikHuba> {
  const odp = await zapytaj(fetch, originy, metoda, sciezka, cialo, false);
  if (!odp) return BEZ_ODPOWIEDZI();
  if (!dwiescie(odp.status)) return czytajWynik(odp);
  const dane = await czytajCialo(odp);
  // A 2xx answer without an object body is no answer this client can use.
  return dane !== null && typeof dane === 'object' ? { ok: true, data: dane } : porazka(odp.status, 'error');
}

export function klientLogowania(originy: readonly string[], opcje: OpcjeLogowania = {}) {
  const lista = [...originy];
  const fetch = opcje.fetch ?? pobierzZWczesnym;
  const zapas = opcje.zapas !== false;
  const teraz = opcje.teraz ?? Date.now;
  const klucz = lista.join('|');

  const pobierzDostawcow = () => wyslij(fetch, lista, 'GET', SCIEZKA_DOSTAWCOW) as Promise<WynikHuba<Dostawcy>>;

  return {
    dostawcy(): Promise<WynikHuba<Dostawcy>> {
      if (!zapas) return pobierzDostawcow();
      const wpis = pamiecDostawcow.get(klucz);
      if (wpis && teraz() < wpis.do) return wpis.p;
      const p = pobierzDostawcow();
      const nowy = { p, do: teraz() + CZAS_PAMIECI_DOSTAWCOW };
      pamiecDostawcow.set(klucz, nowy);
      void p.then((w) => {
        // A failure is shared only with the callers already waiting.
        if (!w.ok && pamiecDostawcow.get(klucz) === nowy) pamiecDostawcow.delete(klucz);
      });
      return p;
    },
    pin: (email: string, pin: string) => wyslij(fetch, lista, 'POST', SCIEZKA_PIN, { email, pin, remember: true }),
    przypomnij: (email: string) => wyslij(fetch, lista, 'POST', SCIEZKA_PRZYPOMNIJ, { email }),
    magic: (email: string) => wyslij(fetch, lista, 'POST', SCIEZKA_LINKU, { email }) as Promise<WynikHuba<WyslanyLink>>,
    magicWejscie: (token: string) => wyslij(fetch, lista, 'POST', SCIEZKA_WEJSCIA_LINKIEM, { token, remember: true }),
  };
}

export type KlientLogowania = ReturnType<typeof klientLogowania>;

/** Asks for the providers ahead, so the cache holds them when the screen asks. */
export function rozgrzejDostawcow(originy: readonly string[]): void {
  void klientLogowania(originy).dostawcy();
}

/** The new password from a reset link; any 2xx answer is a success. */
export async function ustawNoweHaslo(
  originy: readonly string[],
  token: string,
  haslo: string,
  fetch: Pobierz = (a, i) => globalThis.fetch(a, i),
): Promise<WynikHuba> {
  const odp = await zapytaj(fetch, originy, 'POST', SCIEZKA_RESETU, { token, password: haslo, remember: true }, true);
  if (!odp) return BEZ_ODPOWIEDZI();
  if (!dwiescie(odp.status)) return czytajWynik(odp);
  const dane = await czytajCialo(odp);
  return { ok: true, data: dane ?? {} };
}

/** Test hook: forget the providers answers. */
export function wyczyscPamiecDostawcow(): void {
  pamiecDostawcow.clear();
}
