import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as a route handler sees it. */
export interface Zapytanie {
  metoda: string;
  sciezka: string;
  query: URLSearchParams;
  naglowki: IncomingMessage['headers'];
  /** Path parameters named by ":name" segments, URL-decoded. */
  param: Record<string, string>;
  /** Parsed JSON body, or undefined when there was none; raw bytes in `surowe`. */
  cialo: unknown;
  surowe: Buffer;
  ciasteczka: Record<string, string>;
}

/** What a handler answers: JSON with a status, or a ready response written by the handler itself. */
export interface Odpowiedz {
  status?: number;
  json?: unknown;
  naglowki?: Record<string, string | string[]>;
  /** Raw body with its type, for byte reads. */
  bajty?: { typ: string; dane: Buffer };
}

export type Obsluga = (z: Zapytanie, res: ServerResponse) => Odpowiedz | Promise<Odpowiedz> | 'zrobione' | Promise<'zrobione'>;

interface Wpis {
  metoda: string;
  segmenty: string[];
  obsluga: Obsluga;
}

export function blad(status: number, reason: string, extra: Record<string, unknown> = {}): Odpowiedz {
  return { status, json: { error: { reason, ...extra } } };
}

export class Router {
  private wpisy: Wpis[] = [];

  dodaj(metoda: string, wzor: string, obsluga: Obsluga): void {
    this.wpisy.push({ metoda: metoda.toUpperCase(), segmenty: wzor.split('/'), obsluga });
  }
  get(w: string, o: Obsluga) { this.dodaj('GET', w, o); }
  post(w: string, o: Obsluga) { this.dodaj('POST', w, o); }
  put(w: string, o: Obsluga) { this.dodaj('PUT', w, o); }
  patch(w: string, o: Obsluga) { this.dodaj('PATCH', w, o); }
  delete(w: string, o: Obsluga) { this.dodaj('DELETE', w, o); }

  /** The handler for a method and raw (still encoded) path; `brakMetody` when only the method differs. */
  znajdz(metoda: string, sciezka: string): { obsluga: Obsluga; param: Record<string, string> } | 'brakMetody' | null {
    const czesci = sciezka.split('/');
    let innaMetoda = false;
    for (const w of this.wpisy) {
      const param = dopasuj(w.segmenty, czesci);
      if (!param) continue;
      if (w.metoda !== metoda.toUpperCase()) { innaMetoda = true; continue; }
      return { obsluga: w.obsluga, param };
    }
    return innaMetoda ? 'brakMetody' : null;
  }
}

function dopasuj(wzor: string[], czesci: string[]): Record<string, string> | null {
  if (wzor.length !== czesci.length) return null;
  const param: Record<string, string> = {};
  for (let i = 0; i < wzor.length; i++) {
    const w = wzor[i];
    if (w.startsWith(':')) {
      let v: string;
      try { v = decodeURIComponent(czesci[i]); } catch { return null; }
      if (v === '') return null;
      param[w.slice(1)] = v;
    } else if (w !== czesci[i]) return null;
  }
  return param;
}
