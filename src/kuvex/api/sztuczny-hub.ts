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
}

export type Obsluga = (z: Zapis) => [number, unknown] | 'siec';

/** A recording fake hub: answers by "METHOD /path" (query left out), 404 route_not_found otherwise. */
export function sztucznyHub(trasy: Record<string, Obsluga | [number, unknown]>) {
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
    };
    zapisy.push(z);
    const t = trasy[`${z.metoda} ${z.sciezka}`];
    const o = typeof t === 'function' ? t(z) : t ?? [404, { error: { reason: 'route_not_found' } }];
    if (o === 'siec') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(o[1]), { status: o[0], headers: { 'content-type': 'application/json' } });
  };
  return { fetch, zapisy };
}

