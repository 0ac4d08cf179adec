// A recording fake of the hub for the client's tests.
import type { Pobierz } from './rdzen.ts';

export interface Zapis {
  metoda: string;
  sciezka: string;
  tenant: string | null;
  /** The raw query text, without "?". */
  query: string;
  bearer: string | null;
  cialo: unknown;
  /** Every header, names in lower case. */
  naglowki: Record<string, string>;
}

export type Obsluga = (z: Zapis) => [number, unknown] | 'siec';

/** A recording fake hub: answers by "METHOD /path" (query left out), else by `inne`, else 404 route_not_found. */
export function sztucznyHub(trasy: Record<string, Obsluga | [number, unknown]>, inne?: Obsluga) {
  const zapisy: Zapis[] = [];
  const fetch: Pobierz = async (adres, init) => {
    const u = new URL(adres, 'https://hub.example');
    const h = init.headers as Record<string, string>;
    const auth = Object.entries(h).find(([k]) => k.toLowerCase() === 'authorization')?.[1] ?? null;
    const z: Zapis = {
      metoda: init.method ?? 'GET',
      sciezka: u.pathname,
      tenant: u.searchParams.get('tenant'),
      query: u.search.slice(1),
      bearer: auth ? auth.replace(/^Bearer /, '') : null,
      cialo: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      naglowki: Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v])),
    };
    zapisy.push(z);
    const t = trasy[`${z.metoda} ${z.sciezka}`];
    const o = typeof t === 'function' ? t(z) : t ?? (inne ? inne(z) : [404, { error: { reason: 'route_not_found' } }]);
    if (o === 'siec') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(o[1]), { status: o[0], headers: { 'content-type': 'application/json' } });
  };
  return { fetch, zapisy };
}

