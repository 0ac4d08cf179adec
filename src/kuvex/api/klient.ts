// The panel's one hub client: credentials, the chosen account, feature flags and route modes.
import { pobierzZWczesnym } from '../wejscie/wczesne.ts';
import { numerObiektu, wspolneZadanie } from '../wspolne/index.ts';
import { sesjaWygasla, WZOR_TOKENU_URZADZENIA, type RekordUrzadzenia } from '../urzadzenie/index.ts';
import { operacjeKonta } from './operacje-konta.ts';
import { operacjeTuneli } from './operacje-tuneli.ts';
import { czesc, porazka, utworzRdzen, type NazwaFlagi, type OpcjeWyslij, type Pobierz, type StanRdzenia, type WynikHuba } from './rdzen.ts';

/**
 * Each flag has three values, and null means not yet known. A sesja of false makes the modes that
 * try the account first go straight to the key, while null still tries the account.
 */
export interface Flagi {
  sesja: boolean | null;
  tozsamosc: boolean | null;
  zrodla: boolean | null;
  cykl: boolean | null;
}

/**
 * The order of tenants matters, because the first one is used when the preferred account is not in
 * the list.
 */
export interface Ja {
  developer_id: string;
  email: string;
  email_verified: boolean;
  mail_ready?: boolean;
  address?: string;
  tenants: { tenant_id: string; name: string }[];
}

/**
 * Setting bezSesji to true turns on device mode, and without it urzadzenie is ignored. The tenant
 * callback is read when an account is resolved, not when the client is built.
 */
export interface OpcjeKlienta {
  fetch?: Pobierz;
  key?: string | null;
  bezSesji?: boolean;
  tenant?: () => string | null;
  urzadzenie?: string | null;
  naUrzadzenie?: (rekord: RekordUrzadzenia | null) => void;
  nazwaUrzadzenia?: string;
}

type Cialo = unknown;

/** The route modes every operation is sent through. */
export interface Trasy {
  /** Cookie and device token, no account. */
  bezposrednio(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  /**
   * Resolves the account first and adds it to the path, with no fallback to the key.
   */
  przezKonto(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  /**
   * Without a key this answers 401 missing_credential and sends nothing.
   */
  przezKlucz(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  /**
   * Tries the account, then the key, and records in the sesja flag what the answers proved.
   */
  przezLinie(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  /**
   * Also goes from account to key, but writes no flag itself and falls back only when a key is
   * set.
   */
  przezKontoKanalow(metoda: string, sciezka: string, cialo?: Cialo): Promise<WynikHuba>;
  /**
   * The choice is made once, before sending: a refused key is not retried through the account.
   */
  kluczAlboKonto(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  /**
   * Moves on to the key after a 401 for any reason, provided a key is set.
   */
  kontoAlboKlucz(metoda: string, sciezka: string, cialo?: Cialo, opcje?: OpcjeWyslij): Promise<WynikHuba>;
  flagi(): Flagi;
  ustawSesje(v: boolean | null): void;
  klucz(): string | null;
  /** The chosen account, resolved (and cached) as every account-scoped call does. */
  tenantSesji(): Promise<WynikHuba<string>>;
  /** Device mode without a device token. */
  bezPoswiadczen(): boolean;
  /** The first configured origin ("" for the page's own), whatever answered last. */
  pierwszyOrigin(): string;
}

const brakPoswiadczenia = () => porazka(401, 'missing_credential');
/**
 * With no reasons listed, any refusal of that status matches. So odmowa(w, 401) accepts
 * invalid_session, while odmowa(w, 401, 'missing_credential') does not.
 */
const odmowa = (w: WynikHuba, status: number, ...powody: string[]) => !w.ok && w.status === status && (powody.length === 0 || powody.includes(w.reason));

/** Appends the chosen account as the query parameter `tenant`. */
export const zKontem = (sciezka: string, konto: string) => `${sciezka}${sciezka.includes('?') ? '&' : '?'}tenant=${czesc(konto)}`;

/** A tunnel list that says it has no rows. */
function bezWierszy(dane: unknown): boolean {
  // A missing or non-array rows gives false, so an answer of unknown shape is not taken for an
  // empty list.
  const rows = dane && typeof dane === 'object' ? (dane as { rows?: unknown }).rows : undefined;
  return Array.isArray(rows) && rows.length === 0;
}

/**
 * Every value that reaches the client's token passes this check first, whether it comes from the
 * options, a login or a refresh.
 */
export function tokenPoprawny(t: unknown): t is string {
  return typeof t === 'string' && WZOR_TOKENU_URZADZENIA.test(t);
}

/** The client and its route modes; the operation tables are built over the modes. */
export function utworzKlienta(lista: readonly string[], opcje: OpcjeKlienta = {}) {
  const fetch = opcje.fetch ?? pobierzZWczesnym;
  // An empty list becomes one empty origin, so originy[0] exists even when nothing is configured.
  const originy = lista.length ? [...lista] : [''];
  const trybUrzadzenia = opcje.bezSesji === true;
  const preferowane = opcje.tenant ?? (() => null);

  let klucz: string | null = typeof opcje.key === 'string' && opcje.key.trim() ? opcje.key.trim() : null;
  let token: string | null = trybUrzadzenia && tokenPoprawny(opcje.urzadzenie) ? opcje.urzadzenie : null;
  // Holds the promise rather than the id, so calls that arrive while the account is being resolved
  // share one lookup.
  let konto: Promise<WynikHuba<string>> | null = null;
  let odnowienie: Promise<WynikHuba> | null = null;
  let sprawdzanie: Promise<boolean> | null = null;
  const bezPoswiadczen = () => trybUrzadzenia && !token;
  const flagi: Flagi = { sesja: bezPoswiadczen() ? false : null, tozsamosc: null, zrodla: null, cykl: null };
  const sluchacze = new Set<(f: Flagi) => void>();

  // Setting the same value again notifies nobody. Listeners get a copy of the flags, and the loop
  // runs over a copy of the set, so a listener may unsubscribe while being called.
  function ustawFlage(nazwa: keyof Flagi, wartosc: boolean | null): void {
    if (flagi[nazwa] === wartosc) return;
    flagi[nazwa] = wartosc;
    for (const s of [...sluchacze]) s({ ...flagi });
  }
  // Reads the token at call time, so the token must be changed first. In device mode the result is
  // false after the token is dropped and null after a login stores one.
  const resetSesji = () => ustawFlage('sesja', bezPoswiadczen() ? false : null);
  const upuscKonto = () => {
    konto = null;
  };

  // A null record or a malformed token clears the stored token, and the callback then receives
  // null instead of the record.
  function przyjmijUrzadzenie(rekord: unknown): void {
    const r = rekord as RekordUrzadzenia | null;
    token = r && tokenPoprawny(r.token) ? r.token : null;
    opcje.naUrzadzenie?.(token ? r : null);
  }

  // The token goes before the flag reset, otherwise device mode would end at null instead of
  // false. The check on token avoids reporting a dropped device when there was none.
  function wylogujLokalnie(): void {
    upuscKonto();
    if (token) przyjmijUrzadzenie(null);
    resetSesji();
    sesjaWygasla();
  }

  const stan: StanRdzenia = {
    fetch,
    originy,
    indeks: 0,
    // Passed as functions because token and odnowienie are reassigned later, and a copied value
    // would go stale.
    tokenUrzadzenia: () => token,
    odnowienie: () => odnowienie,
    bezPoswiadczen,
    ustawFlage: (n: NazwaFlagi, v: boolean) => ustawFlage(n, v),
    wylogujLokalnie,
  };
  const { wyslij } = utworzRdzen(stan);

  // The token is part of the key, so a lookup started under an earlier device token is not shared
  // with the next one.
  const kluczMe = () => `me|${numerObiektu(fetch)}|${originy.join('|')}|${token ?? ''}`;
  const pobierzMe = () => wspolneZadanie(kluczMe(), () => wyslij('GET', '/v1/me'));

  // Caches a successful choice until upuscKonto, while failures clear themselves so the next call
  // asks again. With tenants a and b, a preference for b gives b, an unknown preference gives a,
  // and an empty list gives 409 no_account.
  function tenantSesji(): Promise<WynikHuba<string>> {
    if (bezPoswiadczen()) return Promise.resolve(brakPoswiadczenia());
    if (konto) return konto;
    const p: Promise<WynikHuba<string>> = pobierzMe().then((w) => {
      // A log-in or sign-out meanwhile may have replaced the cache; only clear our own.
      const wyczysc = () => {
        if (konto === p) konto = null;
      };
      if (!w.ok) {
        wyczysc();
        return w;
      }
      const tenants = (w.data as Partial<Ja>).tenants;
      if (!Array.isArray(tenants)) {
        wyczysc();
        return porazka(502, 'unmeasured', 'not_me');
      }
      // Read only once the answer is in. A preference changed later has no effect until the cached
      // account is dropped.
      const chciane = preferowane();
      const wybrane = tenants.find((t) => t && t.tenant_id === chciane) ?? tenants[0];
      if (!wybrane) {
        wyczysc();
        return porazka(409, 'no_account');
      }
      return { ok: true, data: wybrane.tenant_id };
    });
    konto = p;
    return p;
  }

  // Resolves to true when /v1/me answers 401, and concurrent callers share one check. It sends
  // directly instead of using pobierzMe, so it does not join a lookup already under way.
  function sprawdzSesje(): Promise<boolean> {
    sprawdzanie ??= (async () => {
      upuscKonto();
      const w = await wyslij('GET', '/v1/me');
      // Only a 401 counts against the session: a 500, for example, gives false and leaves the
      // sign-in alone.
      if (w.ok || w.status !== 401) return false;
      // With invalid_session the result is still true, but the local sign-in is kept.
      if (w.reason !== 'invalid_session') wylogujLokalnie();
      return true;
    })().finally(() => {
      sprawdzanie = null;
    });
    return sprawdzanie;
  }

  // While a key is set, a refused account call does not trigger the session check.
  const moznaSprawdzic = () => !klucz && !bezPoswiadczen();

  const trasy: Trasy = {
    bezposrednio: (m, s, c, o) => wyslij(m, s, c, o),

    async przezKonto(m, s, c, o) {
      const k = await tenantSesji();
      if (!k.ok) {
        if (k.status === 401 && k.reason !== 'invalid_session' && moznaSprawdzic()) ustawFlage('sesja', false);
        return k;
      }
      const w = await wyslij(m, zKontem(s, k.data), c, o);
      // The check is awaited, so any local sign-out is complete before the caller sees the
      // refusal. The request itself is not repeated.
      if (odmowa(w, 401, 'no_session', 'missing_credential') && moznaSprawdzic()) await sprawdzSesje();
      return w;
    },

    async przezKlucz(m, s, c, o = {}) {
      if (!klucz) return brakPoswiadczenia();
      // The caller's extra headers are spread last, so an authorization entry given there replaces
      // the key.
      return wyslij(m, s, c, { ...o, extra: { authorization: `Bearer ${klucz}`, ...o.extra } });
    },

    async przezLinie(m, s, c, o) {
      if (flagi.sesja !== false) {
        const k = await tenantSesji();
        if (k.ok) {
          const w = await wyslij(m, zKontem(s, k.data), c, o);
          if (!odmowa(w, 401, 'missing_credential')) {
            // A client error such as 404 or 409 still shows that the account was accepted, so it
            // sets sesja to true. A 503 or a 401 invalid_session leaves the flag as it was.
            const klienta = !w.ok && w.status >= 400 && w.status <= 499 && !(w.status === 401 && w.reason === 'invalid_session');
            if (w.ok || klienta) ustawFlage('sesja', true);
            return w;
          }
          // If the session turns out to be gone, the refusal is returned as it is. Otherwise only
          // this route refuses the account, so the flag becomes false and the key is tried.
          if (moznaSprawdzic() && (await sprawdzSesje())) return w;
          ustawFlage('sesja', false);
        } else if (k.status === 401) ustawFlage('sesja', false);
        else return k;
      }
      return trasy.przezKlucz(m, s, c, o);
    },

    async przezKontoKanalow(m, s, c) {
      if (flagi.sesja !== false) {
        const k = await tenantSesji();
        if (!k.ok) {
          // Only a 401 with a key at hand goes on to the key. Other account failures, such as 409
          // no_account, are returned.
          if (!(k.status === 401 && klucz)) return k;
        } else {
          const w = await wyslij(m, zKontem(s, k.data), c);
          if (!(odmowa(w, 401, 'missing_credential') && klucz)) return w;
        }
      }
      return trasy.przezKlucz(m, s, c);
    },

    kluczAlboKonto: (m, s, c, o) => (klucz ? trasy.przezKlucz(m, s, c, o) : trasy.przezKonto(m, s, c, o)),

    async kontoAlboKlucz(m, s, c, o) {
      if (flagi.sesja !== false) {
        const w = await trasy.przezKonto(m, s, c, o);
        if (!(odmowa(w, 401) && klucz)) return w;
      }
      return trasy.przezKlucz(m, s, c, o);
    },

    flagi: () => ({ ...flagi }),
    ustawSesje: (v) => ustawFlage('sesja', v),
    klucz: () => klucz,
    tenantSesji,
    bezPoswiadczen,
    pierwszyOrigin: () => originy[0],
  };

  // In device mode this must run after the new token is stored, because resetSesji looks at it.
  const poZalogowaniu = () => {
    upuscKonto();
    resetSesji();
  };

  // The key is used only once sesja is known to be false. While the flag is null the account is
  // used even if a key is set.
  const portfelowo = (m: string, s: string, c?: Cialo) =>
    flagi.sesja === false && klucz ? trasy.przezKlucz(m, s, c) : trasy.przezKonto(m, s, c);

  const klient = {
    get hasKey() {
      return klucz !== null;
    },
    get urzadzenie() {
      return token !== null;
    },
    // A blank or non-string value removes the key. The cached account and the flags stay
    // unchanged.
    setKey(k: string | null | undefined) {
      const t = typeof k === 'string' ? k.trim() : '';
      klucz = t || null;
    },
    flagi: () => ({ ...flagi }),
    // Returns the function that unsubscribes. The listener is not called on registration, only on
    // the next flag change.
    sluchaj(s: (f: Flagi) => void) {
      sluchacze.add(s);
      return () => {
        sluchacze.delete(s);
      };
    },

    async login(email: string, password: string, remember: boolean): Promise<WynikHuba> {
      upuscKonto();
      if (trybUrzadzenia) {
        const cialo: Record<string, string> = { email, password };
        if (opcje.nazwaUrzadzenia) cialo.device_name = opcje.nazwaUrzadzenia;
        const w = await wyslij('POST', '/v1/auth/device/login', cialo, { bezUrzadzenia: true });
        if (!w.ok) return w;
        const d = w.data as { token?: unknown; developer_id?: string; expires_at?: string };
        // A successful answer without a usable token is reported as 502, and the token held before
        // stays in place.
        if (!tokenPoprawny(d.token)) return porazka(502, 'unmeasured', 'no_device_token');
        przyjmijUrzadzenie(d);
        poZalogowaniu();
        // The token is left out of the result; it reaches the caller only through naUrzadzenie.
        return { ok: true, data: { developer_id: d.developer_id, expires_at: d.expires_at, remember: true } };
      }
      const w = await wyslij('POST', '/v1/auth/login', { email, password, remember });
      if (w.ok) poZalogowaniu();
      return w;
    },

    // Concurrent calls share one refresh, which is also exposed to the core through stan.
    odnowUrzadzenie(): Promise<WynikHuba> {
      if (!token) return Promise.resolve(porazka(401, 'device_token_required'));
      odnowienie ??= (async () => {
        const w = await wyslij('POST', '/v1/auth/device/refresh', {}, { odnowienie: true });
        // A failed or malformed answer leaves the old token in place, and the caller still
        // receives that answer.
        if (w.ok && tokenPoprawny((w.data as { token?: unknown }).token)) przyjmijUrzadzenie(w.data);
        return w;
      })().finally(() => {
        odnowienie = null;
      });
      return odnowienie;
    },

    async signup(email: string, password: string, remember: boolean, line?: string | null): Promise<WynikHuba> {
      upuscKonto();
      const cialo: Record<string, unknown> = { email, password, remember };
      if (line) cialo.line = line;
      const w = await wyslij('POST', '/v1/auth/signup', cialo);
      if (w.ok) poZalogowaniu();
      return w;
    },

    potwierdzEmail: (code: string) => wyslij('POST', '/v1/account/email/verify', { code }),
    wyslijKod: () => wyslij('POST', '/v1/account/email/code', {}),

    // Reports whether an account can be resolved, without handing out its id.
    async sesjaKonta(): Promise<WynikHuba<null>> {
      const k = await tenantSesji();
      return k.ok ? { ok: true, data: null } : k;
    },

    me(): Promise<WynikHuba<Ja>> {
      if (bezPoswiadczen()) return Promise.resolve(brakPoswiadczenia());
      return pobierzMe() as Promise<WynikHuba<Ja>>;
    },

    async lines(): Promise<WynikHuba> {
      if (flagi.sesja !== false) {
        const w = await trasy.przezKonto('GET', '/v1/lines');
        // Without tunnels no line route ever answers to settle the flag: the session that read the
        // empty list is the signed-in one. The first line route of a later tunnel still corrects it.
        if (w.ok && flagi.sesja === null && bezWierszy(w.data)) ustawFlage('sesja', true);
        // Without a key the refusal is returned and the flag is left to przezKonto. With one, the
        // flag is settled as false, so later calls skip the account.
        if (!(odmowa(w, 401) && klucz)) return w;
        ustawFlage('sesja', false);
      }
      return trasy.przezKlucz('GET', '/v1/lines');
    },

    wallet: () => portfelowo('GET', '/v1/wallet/meter'),

    slider: (suwak: string, enabled: boolean, qty?: number) =>
      portfelowo('PUT', `/v1/wallet/sliders/${czesc(suwak)}`, qty === undefined ? { enabled } : { enabled, qty }),

    async logout(): Promise<WynikHuba> {
      if (trybUrzadzenia) {
        if (!token) return { ok: true, data: {} };
        const w = await wyslij('POST', '/v1/auth/device/logout', {});
        // A 401 means the token no longer works, so it is dropped as after a success. On other
        // failures it is kept, and the logout can be tried again.
        if (w.ok || w.status === 401) {
          upuscKonto();
          przyjmijUrzadzenie(null);
          resetSesji();
        }
        return w;
      }
      const w = await wyslij('POST', '/v1/logout', {});
      // In cookie mode the local state is cleared whatever the hub answered.
      upuscKonto();
      ustawFlage('sesja', null);
      return w;
    },

    async logoutAll(): Promise<WynikHuba> {
      if (trybUrzadzenia && !token) return { ok: true, data: {} };
      const w = await wyslij('POST', '/v1/auth/logout-all', {});
      // Unlike the cookie branch of logout, local state survives a failure other than 401 in both
      // modes.
      if (w.ok || w.status === 401) {
        upuscKonto();
        if (token) przyjmijUrzadzenie(null);
        resetSesji();
      }
      return w;
    },
  };
  // Assigned onto the object, not spread, so the read-only getters stay live.
  return { klient: Object.assign(klient, operacjeTuneli(trasy), operacjeKonta(trasy)), trasy };
}

export function klientHuba(lista: readonly string[], opcje: OpcjeKlienta = {}) {
  return utworzKlienta(lista, opcje).klient;
}

export type KlientHuba = ReturnType<typeof klientHuba>;
