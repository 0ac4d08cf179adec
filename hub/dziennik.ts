import type { Zapytanie } from './router.ts';

/** One logged request. Credentials are recorded by kind only, never their values. */
export interface WpisDziennika {
  nr: number;
  czas: number;
  metoda: string;
  sciezka: string;
  /** One-time codes, link tokens and other secrets read "***". */
  query: Record<string, string>;
  /** Secrets masked; a body over MAKS_CIALA is kept as the start of its JSON text. */
  cialo: unknown;
  /** The size in bytes of a body that was cut. */
  obciete?: number;
  /** "sesja" (cookie), "urzadzenie" (device token), "klucz" (any other bearer) or null. */
  poswiadczenie: 'sesja' | 'urzadzenie' | 'klucz' | null;
  naglowki: Record<string, string>;
  status: number;
}

export interface Wiadomosc {
  nr: number;
  czas: number;
  do: string;
  temat: string;
  tresc: string;
}

const POKAZYWANE = ['accept', 'content-type', 'idempotency-key'];

/** The log keeps the newest entries only, and bodies cut to a few KB: bad input cannot fill memory. */
export const MAKS_WPISOW = 2000;
export const MAKS_CIALA = 4096;

export class Dziennik {
  private lista: WpisDziennika[] = [];
  private licznik = 0;
  /** Mail the local hub "sends" (codes, links): kept here so tests and a local user can follow them. */
  poczta: Wiadomosc[] = [];

  dodaj(z: Zapytanie): WpisDziennika {
    const naglowki: Record<string, string> = {};
    for (const n of POKAZYWANE) {
      const v = z.naglowki[n];
      if (typeof v === 'string') naglowki[n] = v;
    }
    const auth = z.naglowki.authorization;
    let poswiadczenie: WpisDziennika['poswiadczenie'] = null;
    if (typeof auth === 'string' && /^bearer /i.test(auth)) {
      poswiadczenie = /^bearer kvd_/i.test(auth) ? 'urzadzenie' : 'klucz';
    } else if (Object.keys(z.ciasteczka).some((n) => n.startsWith('kv_sesja'))) {
      poswiadczenie = 'sesja';
    }
    const wpis: WpisDziennika = {
      nr: ++this.licznik,
      czas: Date.now(),
      metoda: z.metoda,
      sciezka: z.sciezka,
      query: Object.fromEntries([...z.query].map(([k, v]) => [k, TAJNE_W_ADRESIE.test(k) ? '***' : v])),
      cialo: ukryjSekrety(z.cialo),
      poswiadczenie,
      naglowki,
      status: 0,
    };
    if (z.surowe.length > MAKS_CIALA && wpis.cialo !== undefined) {
      wpis.cialo = `${(JSON.stringify(wpis.cialo) ?? '').slice(0, MAKS_CIALA)}…`;
      wpis.obciete = z.surowe.length;
    }
    this.lista.push(wpis);
    if (this.lista.length > MAKS_WPISOW) this.lista.splice(0, this.lista.length - MAKS_WPISOW);
    return wpis;
  }

  wyslijPoczte(doKogo: string, temat: string, tresc: string): void {
    this.poczta.push({ nr: this.poczta.length + 1, czas: Date.now(), do: doKogo, temat, tresc });
    // A local user follows codes and links on the console, as they would in a mailbox.
    if (process.env.KUVEX_HUB_CICHO !== '1') console.log(`[hub mail] to ${doKogo}: ${temat}\n${tresc}`);
  }

  wpisy(od = 0): WpisDziennika[] {
    return this.lista.filter((w) => w.nr > od);
  }

  wyczysc(): void {
    this.lista = [];
    this.poczta = [];
  }
}

const TAJNE = /^(password|pin|new_password|current_password|token|key|secret|value|refresh_token|access_token|app_secret|bot_token|signing_secret|auth_value|code)$/i;
// In a query string: the same, and the one-time values that links and sign-in returns carry.
const TAJNE_W_ADRESIE = /^(password|pin|token|key|secret|code|state|t|reset|access_token|refresh_token)$/i;

function ukryjSekrety(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(ukryjSekrety);
  if (v && typeof v === 'object') {
    const wynik: Record<string, unknown> = {};
    for (const [k, w] of Object.entries(v)) wynik[k] = TAJNE.test(k) && (typeof w === 'string' || k.toLowerCase() === 'secret') ? '***' : ukryjSekrety(w);
    return wynik;
  }
  return v;
}
