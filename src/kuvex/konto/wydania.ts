// The release check of the packaged shells: they carry the panel in their own package, so a new
// build reaches them only as a new app. It reads the download site's "wydania.json" and
// publishes the newest release for this platform when it is newer than the panel itself.

export const PIERWSZE_WYDANIA_MS = 4000;
/**
 * Six hours: 21600000 / 3600000 = 6.
 */
export const CO_ILE_WYDANIA_MS = 21600000;
/**
 * Covers one whole download, from the request to the parsed body.
 */
export const LIMIT_POBRANIA_MS = 8000;

/**
 * Three dot-separated numbers of one to four digits, so "1.12.0" passes while "v1.12.0" and
 * "1.12.0-beta" do not. Without the g flag, exec and test keep no position between calls.
 */
export const WZOR_WERSJI = /^(\d{1,4})\.(\d{1,4})\.(\d{1,4})$/;
/**
 * Accepts a bare https origin with at least one dot in the host; a port, a path or a trailing
 * slash fails, so a path can be appended without doubling the slash.
 */
const WZOR_BAZY = /^https:\/\/[a-z0-9-]+(?:\.[a-z0-9-]+)+$/i;

export type SystemWydania = 'android' | 'windows';

export interface Wydanie {
  wersja: string;
  system: SystemWydania;
  href: string;
}

export interface ZrodloWydan {
  moja: string;
  system: SystemWydania;
  strona: string;
  pobierz: () => Promise<unknown>;
  /**
   * Both timers return their own cancel function, so callers never handle timer ids.
   */
  cyklicznie: (fn: () => void, ms: number) => () => void;
  za: (fn: () => void, ms: number) => () => void;
}

/** The phone shell's runtime object, as far as it is asked. */
export interface PowlokaTelefonu {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/** The phone shell answers that the page runs natively; a missing or throwing question is no. */
export function natywnieWPowloce(rt: PowlokaTelefonu | null | undefined): boolean {
  try {
    return !!rt && typeof rt.isNativePlatform === 'function' && rt.isNativePlatform() === true;
  } catch {
    return false;
  }
}

/** What of the page the check reads; the real page by default. */
export interface OtoczenieWydan {
  location?: { protocol: string } | null;
  userAgent?: string;
  powloka?: PowlokaTelefonu | null;
  fetch?: typeof fetch;
  cyklicznie?: (fn: () => void, ms: number) => () => void;
  za?: (fn: () => void, ms: number) => () => void;
}

/**
 * Looks the globals up at call time, with typeof guards so that a missing one gives an empty value
 * instead of a ReferenceError. fetch is bound because browsers reject a call made with another
 * object as its receiver.
 */
function otoczenieStrony(): OtoczenieWydan {
  const g = globalThis as typeof globalThis & { Capacitor?: PowlokaTelefonu };
  return {
    location: typeof location === 'undefined' ? null : location,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    powloka: g.Capacitor ?? null,
    fetch: typeof fetch === 'function' ? fetch.bind(globalThis) : undefined,
    cyklicznie: (fn, ms) => {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
    za: (fn, ms) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
  };
}

/**
 * The native shell's answer comes first and is final: a native platform other than android gives
 * null and never falls through to the app: protocol test.
 */
export function systemNatywnyZ(o: OtoczenieWydan): SystemWydania | null {
  if (!o.location) return null;
  const rt = o.powloka;
  if (natywnieWPowloce(rt)) {
    let nazwa: unknown = null;
    try {
      nazwa = typeof rt!.getPlatform === 'function' ? rt!.getPlatform() : null;
    } catch {
      nazwa = null;
    }
    return nazwa === 'android' ? 'android' : null;
  }
  return o.location.protocol === 'app:' && /windows/i.test(o.userAgent ?? '') ? 'windows' : null;
}

export function systemNatywny(): SystemWydania | null {
  return systemNatywnyZ(otoczenieStrony());
}

export function adresyWydan(baza: unknown): { manifest: string; strona: string } | null {
  if (typeof baza !== 'string' || !WZOR_BAZY.test(baza)) return null;
  return { manifest: `${baza}/download/wydania.json`, strona: `${baza}/download/` };
}

/**
 * Compares part by part as numbers, the first difference deciding: "1.10.0" against "1.9.9" gives
 * 10 - 9 = 1, so 1, where a text comparison would say the opposite. An unreadable side gives null,
 * which callers must keep apart from 0, equal.
 */
export function porownajWersje(a: unknown, b: unknown): 1 | -1 | 0 | null {
  const x = typeof a === 'string' ? WZOR_WERSJI.exec(a) : null;
  const y = typeof b === 'string' ? WZOR_WERSJI.exec(b) : null;
  if (!x || !y) return null;
  for (let i = 1; i <= 3; i++) {
    const d = Number(x[i]) - Number(y[i]);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

/**
 * The manifest is unchecked JSON, so a malformed entry is skipped without losing the others.
 * Entries marked brak are passed over too, and the order in the list does not matter: 1.2.0,
 * 1.10.0, 1.9.0 gives 1.10.0.
 */
export function najnowszaWersja(manifest: unknown, system: string): string | null {
  const pozycje = typeof manifest === 'object' && manifest !== null ? (manifest as { pozycje?: unknown }).pozycje : null;
  if (!Array.isArray(pozycje)) return null;
  let najlepsza: string | null = null;
  for (const p of pozycje) {
    if (typeof p !== 'object' || p === null) continue;
    const { system: s, wersja, brak } = p as Record<string, unknown>;
    if (s !== system || brak === true || typeof wersja !== 'string' || !WZOR_WERSJI.test(wersja)) continue;
    if (najlepsza === null || porownajWersje(wersja, najlepsza) === 1) najlepsza = wersja;
  }
  return najlepsza;
}

export function nowszaWersja(moja: string, manifest: unknown, system: string): string | null {
  const n = najnowszaWersja(manifest, system);
  return n !== null && porownajWersje(n, moja) === 1 ? n : null;
}

/**
 * Checks every precondition up front, so a source that exists has a known system, a valid own
 * version and working timers; null means that no check can be started.
 */
export function zrodloWydanZ(o: OtoczenieWydan, baza: string, moja: string): ZrodloWydan | null {
  const system = systemNatywnyZ(o);
  const adresy = adresyWydan(baza);
  const f = o.fetch;
  if (!system || !adresy || typeof moja !== 'string' || !WZOR_WERSJI.test(moja)) return null;
  if (typeof f !== 'function' || !o.za || !o.cyklicznie) return null;
  const za = o.za;
  const pobierz = async (): Promise<unknown> => {
    const ac = typeof AbortController === 'function' ? new AbortController() : null;
    let anuluj = () => {};
    const limit = new Promise<never>((_, odrzuc) => {
      // A promise executor runs at once, so anuluj already holds the real cancel function when the
      // finally block calls it. The rejection ends the wait even where there is no AbortController
      // to stop the request.
      anuluj = za(() => {
        ac?.abort();
        odrzuc(new Error('wydania.json time-out'));
      }, LIMIT_POBRANIA_MS);
    });
    // The async wrapper turns a synchronous throw from f into a rejection, so it still passes
    // through the race and the timer is cancelled.
    const odczyt = (async () => {
      const r = await f(adresy.manifest, { cache: 'no-store', credentials: 'omit', signal: ac?.signal });
      if (r.status < 200 || r.status > 299) throw new Error(`wydania.json ${r.status}`);
      return r.json() as Promise<unknown>;
    })();
    try {
      // the time-out covers the body too, not only the headers
      return await Promise.race([odczyt, limit]);
    } finally {
      anuluj();
    }
  };
  return { moja, system, strona: adresy.strona, pobierz, cyklicznie: o.cyklicznie, za };
}

/** The release source for this page, or null where no check may run. */
export function zrodloWydan(baza: string, moja: string): ZrodloWydan | null {
  return zrodloWydanZ(otoczenieStrony(), baza, moja);
}

let biezace: Wydanie | null = null;
const sluchacze = new Set<(w: Wydanie | null) => void>();

export function wezWydanie(): Wydanie | null {
  return biezace;
}

export function sluchajWydan(s: (w: Wydanie | null) => void): () => void {
  sluchacze.add(s);
  return () => void sluchacze.delete(s);
}

/**
 * Repeated checks that find the same version and system stay silent. For a change, biezace is set
 * before the calls, so a listener that asks wezWydanie gets the new value, and the copied set lets
 * listeners unsubscribe during the round.
 */
export function oglosWydanie(w: Wydanie | null): void {
  if ((w?.wersja ?? null) === (biezace?.wersja ?? null) && (w?.system ?? null) === (biezace?.system ?? null)) return;
  biezace = w;
  for (const s of [...sluchacze]) s(w);
}

/**
 * A failed download leaves the published release alone, but a manifest that was read and names
 * nothing newer publishes null and withdraws it.
 */
export async function sprawdzWydania(z: ZrodloWydan): Promise<Wydanie | null> {
  let manifest: unknown;
  try {
    manifest = await z.pobierz();
  } catch {
    // keep what the last good check found
    return biezace;
  }
  const wersja = nowszaWersja(z.moja, manifest, z.system);
  const w: Wydanie | null = wersja ? { wersja, system: z.system, href: z.strona } : null;
  oglosWydanie(w);
  return w;
}

/**
 * Both timers start now, so checks come at 4 s, then 6 h and 12 h after the start. The returned
 * function cancels both, as it may be called before the first check has run.
 */
export function obserwujWydania(z: ZrodloWydan): () => void {
  const sprawdz = () => void sprawdzWydania(z);
  const anulujPierwsze = z.za(sprawdz, PIERWSZE_WYDANIA_MS);
  const zatrzymaj = z.cyklicznie(sprawdz, CO_ILE_WYDANIA_MS);
  return () => {
    anulujPierwsze();
    zatrzymaj();
  };
}
