// The address with which the hub brings the browser back from a connector's OAuth sign-in.

/** A connector id: eight, four, four, four and twelve lower-case hexadecimal digits. */
export const WZOR_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const WZOR_WYNIKU = /^[a-z0-9_]{1,60}$/;

export interface PowrotOauth {
  /** The connector the sign-in was for, or null when the address names none. */
  plug: string | null;
  /** "ok" or the reason the sign-in failed. */
  wynik: string;
}

/** The return on the start route's query (`oauth`, `ops`), or null for any other address. */
export function powrotOauth(hash: string): PowrotOauth | null {
  const bez = hash.startsWith('#') ? hash.slice(1) : hash;
  const [sciezka, zapytanie = ''] = bez.split('?');
  if ((sciezka !== '/kuvex' && sciezka !== '/kuvex/') || zapytanie === '') return null;
  const q = new URLSearchParams(zapytanie);
  const wynik = q.get('oauth');
  if (wynik === null || !WZOR_WYNIKU.test(wynik)) return null;
  const ops = q.get('ops');
  return { plug: ops !== null && WZOR_UUID.test(ops) ? ops : null, wynik };
}
