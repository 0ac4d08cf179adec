// Taking over the answers that the early-start script fetched while the page was still loading.

export const WAZNOSC_WCZESNEGO_MS = 20000;
export const SCIEZKI_WCZESNE: readonly string[] = ['/v1/me', '/v1/auth/providers'];

interface WpisWczesny {
  p: Promise<Response>;
  /** Epoch milliseconds when the request was started. */
  t: number;
}

export interface WczesnyStart {
  config: Promise<Response> | null;
  zapytania: Record<string, WpisWczesny | undefined>;
}

declare global {
  interface Window {
    __kvstart?: WczesnyStart;
  }
}

/** True only for the exact request shape the early-start script used. */
export function pasujeDoWczesnego(init: RequestInit | undefined): boolean {
  if (!init) return false;
  if ((init.method ?? 'GET').toUpperCase() !== 'GET') return false;
  if (init.body !== undefined && init.body !== null) return false;
  if (init.credentials !== 'include') return false;
  const h = init.headers;
  if (!h || Array.isArray(h) || (typeof Headers !== 'undefined' && h instanceof Headers) || Object.getPrototypeOf(h) !== Object.prototype) return false;
  const klucze = Object.keys(h);
  if (klucze.length !== 1 || klucze[0].toLowerCase() !== 'accept') return false;
  return (h as Record<string, string>)[klucze[0]] === 'application/json';
}

/** The pending early answer for this request, taken at most once, or null. */
export function wezWczesne(sciezka: string, init: RequestInit | undefined): Promise<Response> | null {
  const zapytania = typeof window !== 'undefined' ? window.__kvstart?.zapytania : undefined;
  if (!zapytania || !SCIEZKI_WCZESNE.includes(sciezka) || !pasujeDoWczesnego(init)) return null;
  const klucz = `GET ${sciezka}`;
  const wpis = zapytania[klucz];
  if (!wpis) return null;
  delete zapytania[klucz];
  if (Date.now() - wpis.t > WAZNOSC_WCZESNEGO_MS) return null;
  return wpis.p;
}

/** The hub clients' default fetch: an early answer when one fits, else a plain fetch. */
export function pobierzZWczesnym(adres: string, init: RequestInit): Promise<Response> {
  const wczesne = wezWczesne(adres, init);
  if (wczesne) return wczesne.catch(() => fetch(adres, init));
  return fetch(adres, init);
}
