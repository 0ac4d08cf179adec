// For hub tests: a browser-like fetch with one cookie jar, cookies sent with every request.
import type { Pobierz } from '../src/kuvex/api/rdzen.ts';

/**
 * Wraps the global fetch so that cookies set by one response go out with later requests, whatever
 * their address or path, and exposes the jar to the tests.
 */
export type Przegladarka = Pobierz & { ciasteczka: Map<string, string> };

export function przegladarka(): Przegladarka {
  const ciasteczka = new Map<string, string>();
  const f = (async (url: string, init: RequestInit = {}) => {
    const h = { ...(init.headers as Record<string, string>) };
    if (ciasteczka.size) h.cookie = [...ciasteczka].map(([k, v]) => `${k}=${v}`).join('; ');
    const odp = await fetch(url, { ...init, headers: h });
    for (const c of odp.headers.getSetCookie()) {
      const [para, ...atrybuty] = c.split(';');
      // Cuts at the first "=" only, so "a=b==" is stored as "b==" under "a".
      const i = para.indexOf('=');
      const k = para.slice(0, i);
      if (atrybuty.some((a) => /max-age=0/i.test(a.trim()))) ciasteczka.delete(k);
      else ciasteczka.set(k, para.slice(i + 1));
    }
    return odp;
  }) as Przegladarka;
  f.ciasteczka = ciasteczka;
  return f;
}
