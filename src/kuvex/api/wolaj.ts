// The account-aware call for the modules loaded apart (vault, connectors, keys, balance history):
// account in the query with the session or device token, the master key as the fallback.
import { tenSamSerwis } from '../config/konfig.ts';
import { pobierzZWczesnym } from '../wejscie/wczesne.ts';
import { numerObiektu, wspolneZadanie } from '../wspolne/index.ts';
import { czytajUrzadzenie } from '../urzadzenie/index.ts';
import { tokenPoprawny, zKontem } from './klient.ts';
import { BEZ_ODPOWIEDZI, czytajWynik, porazka, type Pobierz, type WynikHuba } from './rdzen.ts';

export interface OpcjeWolaj {
  fetch?: Pobierz;
  bezSesji?: boolean;
  urzadzenie?: () => string | null | undefined;
  tenant?: () => string | null;
  klucz?: () => string | null;
}

export type Wolaj = (metoda: string, sciezka: string, cialo?: unknown) => Promise<WynikHuba>;

export function utworzWolaj(lista: readonly string[], opcje: OpcjeWolaj = {}): Wolaj {
  const fetch = opcje.fetch ?? pobierzZWczesnym;
  // An empty list becomes one empty origin, so requests go to the page's own origin and the modulo
  // in zwykle never divides by zero.
  const originy = lista.length ? [...lista] : [''];
  const bezSesji = opcje.bezSesji ?? (typeof location !== 'undefined' && !tenSamSerwis(originy, location));
  const czytajToken = opcje.urzadzenie ?? (() => czytajUrzadzenie()?.token ?? null);
  let indeks = 0;
  let konto: Promise<WynikHuba<string>> | null = null;
  let werdykt: boolean | null = null;
  let ostatniToken: string | null = null;

  async function zwykle(metoda: string, sciezka: string, cialo: unknown, extra: Record<string, string>): Promise<WynikHuba> {
    const naglowki: Record<string, string> = { accept: 'application/json', ...extra };
    const init: RequestInit = { method: metoda, headers: naglowki, credentials: 'include', cache: 'no-store' };
    if (cialo !== undefined) {
      naglowki['content-type'] = 'application/json';
      init.body = JSON.stringify(cialo);
    }
    // The round starts at the origin that answered last: with three origins and indeks 2 the order
    // is 2, 0, 1. Only a rejected fetch moves on to the next; any HTTP answer, a 500 included,
    // ends the round.
    for (let k = 0; k < originy.length; k++) {
      const i = (indeks + k) % originy.length;
      let odp: Response;
      try {
        odp = await fetch(originy[i] + sciezka, init);
      } catch {
        continue;
      }
      indeks = i;
      return czytajWynik(odp);
    }
    return BEZ_ODPOWIEDZI();
  }

  const nosnik = (t: string | null): Record<string, string> => (t ? { authorization: `Bearer ${t}` } : {});

  function token(): string | null {
    if (!bezSesji) return null;
    const t = czytajToken();
    return tokenPoprawny(t) ? t : null;
  }

  function czytajKonto(t: string | null): Promise<WynikHuba<string>> {
    if (bezSesji && !t) return Promise.resolve(porazka(401, 'missing_credential'));
    if (konto) return konto;
    // Fetch function, origins and token are all in the key, so calls that differ in one of them do
    // not share an account read.
    const klucz = `me|${numerObiektu(fetch)}|${originy.join('|')}|${t ?? ''}`;
    const p: Promise<WynikHuba<string>> = wspolneZadanie(klucz, () => zwykle('GET', '/v1/me', undefined, nosnik(t))).then((w) => {
      const wyczysc = () => {
        // A token change may have replaced konto while this read was running, so only this read's
        // own promise is cleared. Clearing after a failure lets the next call ask again.
        if (konto === p) konto = null;
      };
      if (!w.ok) {
        wyczysc();
        return w;
      }
      const lista = (w.data as { tenants?: unknown }).tenants;
      const tenants = Array.isArray(lista) ? (lista as { tenant_id?: string }[]) : [];
      const chciane = opcje.tenant?.() ?? null;
      // The wished tenant wins if the account lists it, else the first: with t1 and t2 listed and
      // t3 wished, t1 is taken.
      const wybrane = tenants.find((x) => x && x.tenant_id === chciane) ?? tenants[0];
      if (!wybrane || typeof wybrane.tenant_id !== 'string') {
        wyczysc();
        return porazka(409, 'no_account');
      }
      return { ok: true, data: wybrane.tenant_id };
    });
    konto = p;
    return p;
  }

  return async function wolaj(metoda, sciezka, cialo) {
    const t = token();
    // Account and verdict belong to one token; keeping them after a change would send the new
    // token with the old account.
    if (t !== ostatniToken) {
      ostatniToken = t;
      konto = null;
      werdykt = null;
    }
    if (bezSesji && !t) werdykt = false;
    if (werdykt !== false) {
      const k = await czytajKonto(t);
      if (k.ok) {
        const w = await zwykle(metoda, zKontem(sciezka, k.data), cialo, nosnik(t));
        // Only a 401 with missing_credential leads on to the master key; other refusals go back to
        // the caller. The verdict false then makes later calls skip the account way until the
        // token changes.
        if (!(!w.ok && w.status === 401 && w.reason === 'missing_credential')) {
          if (w.ok || (w.status >= 400 && w.status <= 499)) werdykt = true;
          return w;
        }
        werdykt = false;
      } else if (k.status === 401) werdykt = false;
      else return k;
    }
    // The key is read anew on each call, and its request carries the plain path without an
    // account.
    const klucz = opcje.klucz?.() ?? null;
    if (!klucz) return porazka(401, 'missing_credential');
    return zwykle(metoda, sciezka, cialo, { authorization: `Bearer ${klucz}` });
  };
}
