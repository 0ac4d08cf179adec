// The request core: every hub call ends here and resolves to a WynikHuba; nothing throws.

export type WynikHuba<T = unknown> =
  | { ok: true; data: T }
  | { ok: false; status: number; reason: string; message?: string };

export type Niepowodzenie = Extract<WynikHuba, { ok: false }>;

export type NazwaFlagi = 'tozsamosc' | 'zrodla' | 'cykl';

/** The reason with which the hub refuses (503) a feature switched off here. */
export const WYLACZENIA_FLAG: Readonly<Record<NazwaFlagi, string>> = {
  tozsamosc: 'line_identity_off',
  zrodla: 'memory_sources_off',
  cykl: 'line_lifecycle_off',
};

export interface OpcjeWyslij {
  bajty?: boolean;
  bezUrzadzenia?: boolean;
  extra?: Record<string, string>;
  surowe?: Blob;
  flaga?: NazwaFlagi;
  odnowienie?: boolean;
  ponowione?: boolean;
}

export type Pobierz = (adres: string, init: RequestInit) => Promise<Response>;

/** The client's state that the core reads and writes; the client owns it. */
export interface StanRdzenia {
  fetch: Pobierz;
  /** Never empty: "" means the page's own origin. */
  originy: string[];
  /** Position of the origin that answered last. */
  indeks: number;
  tokenUrzadzenia(): string | null;
  /** The running device-token renewal, or null. */
  odnowienie(): Promise<unknown> | null;
  /** Device mode without a device token. */
  bezPoswiadczen(): boolean;
  ustawFlage(nazwa: NazwaFlagi, wartosc: boolean): void;
  wylogujLokalnie(): void;
}

export const porazka = (status: number, reason: string, message?: string): Niepowodzenie =>
  message === undefined ? { ok: false, status, reason } : { ok: false, status, reason, message };

export const BEZ_ODPOWIEDZI = (): Niepowodzenie => porazka(0, 'unmeasured', 'no_answer');

/** Sets a header, replacing one of the same name in any letter case. */
export function ustawNaglowek(h: Record<string, string>, nazwa: string, wartosc: string): void {
  const n = nazwa.toLowerCase();
  for (const k of Object.keys(h)) if (k.toLowerCase() === n) delete h[k];
  h[nazwa] = wartosc;
}

/** Turns one answer into a result, by the one table every request core shares. */
export async function czytajWynik(odp: Response, bajty = false): Promise<WynikHuba> {
  const dobra = odp.status >= 200 && odp.status < 300;
  if (dobra && bajty) {
    try {
      return { ok: true, data: await odp.blob() };
    } catch {
      return BEZ_ODPOWIEDZI();
    }
  }
  let cialo: unknown = null;
  try {
    cialo = JSON.parse(await odp.text());
  } catch {
    cialo = null;
  }
  if (dobra) {
    if (cialo !== null && typeof cialo === 'object') return { ok: true, data: cialo };
    return porazka(odp.status, 'unmeasured', 'not_json');
  }
  const blad = cialo && typeof cialo === 'object' ? (cialo as { error?: { reason?: unknown } }).error : undefined;
  if (blad && typeof blad === 'object' && typeof blad.reason === 'string' && blad.reason !== '') return porazka(odp.status, blad.reason);
  return porazka(odp.status, odp.status >= 500 ? 'unmeasured' : 'error');
}

export function utworzRdzen(stan: StanRdzenia) {
  async function wyslij(metoda: string, sciezka: string, cialo?: unknown, opcje: OpcjeWyslij = {}): Promise<WynikHuba> {
    const tokenNaStart = stan.tokenUrzadzenia();

    const naglowki: Record<string, string> = { accept: opcje.bajty ? '*/*' : 'application/json' };
    if (tokenNaStart && !opcje.bezUrzadzenia) naglowki.authorization = `Bearer ${tokenNaStart}`;
    for (const [k, v] of Object.entries(opcje.extra ?? {})) ustawNaglowek(naglowki, k, v);
    let tresc: BodyInit | undefined;
    if (opcje.surowe) {
      ustawNaglowek(naglowki, 'content-type', opcje.surowe.type || 'application/octet-stream');
      tresc = opcje.surowe;
    } else if (cialo !== undefined) {
      ustawNaglowek(naglowki, 'content-type', 'application/json');
      tresc = JSON.stringify(cialo);
    }

    const init: RequestInit = { method: metoda, headers: naglowki, credentials: 'include' };
    if (tresc !== undefined) init.body = tresc;

    let odp: Response | null = null;
    const n = stan.originy.length;
    for (let k = 0; k < n; k++) {
      const i = (stan.indeks + k) % n;
      try {
        odp = await stan.fetch(stan.originy[i] + sciezka, init);
      } catch {
        continue;
      }
      stan.indeks = i;
      break;
    }
    if (!odp) return BEZ_ODPOWIEDZI();

    const wynik = await czytajWynik(odp, opcje.bajty);
    if (opcje.bajty && wynik.ok) {
      if (opcje.flaga) stan.ustawFlage(opcje.flaga, true);
      return wynik;
    }

    if (opcje.flaga) {
      if (!wynik.ok && wynik.status === 503 && wynik.reason === WYLACZENIA_FLAG[opcje.flaga]) stan.ustawFlage(opcje.flaga, false);
      else if (wynik.ok || (wynik.status >= 400 && wynik.status <= 499)) stan.ustawFlage(opcje.flaga, true);
    }

    if (!wynik.ok && wynik.status === 401 && wynik.reason === 'invalid_session' && !stan.bezPoswiadczen()) {
      const trwa = stan.odnowienie();
      if (trwa && !opcje.odnowienie) {
        try {
          await trwa;
        } catch {
          // A failed renewal is judged by the token it leaves, below.
        }
      }
      const teraz = stan.tokenUrzadzenia();
      if (teraz === tokenNaStart) {
        stan.wylogujLokalnie();
        return wynik;
      }
      if (teraz && !opcje.ponowione) return wyslij(metoda, sciezka, cialo, { ...opcje, ponowione: true });
      return wynik;
    }
    return wynik;
  }

  return { wyslij };
}

export type Rdzen = ReturnType<typeof utworzRdzen>;

/** One URL-encoded path part: "/", "?", "#", "&" and spaces never change the route. */
export const czesc = (v: string | number): string => encodeURIComponent(String(v));

/** A query text ("?a=1&b=2") from the given values; undefined, null and "" are left out. */
export function zapytanie(pary: Record<string, string | number | boolean | null | undefined>): string {
  const czesci: string[] = [];
  for (const [k, v] of Object.entries(pary)) if (v !== undefined && v !== null && v !== '') czesci.push(`${czesc(k)}=${czesc(String(v))}`);
  return czesci.length ? `?${czesci.join('&')}` : '';
}
