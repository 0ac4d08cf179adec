/*
 * Runs the generated service worker source inside a simulated worker global and checks which
 * requests it answers, and from where. Each test builds its own global, fires install or activate
 * through zdarzenie, then sends page requests through pobierz. The simulated network and caches
 * share state that a test reads or changes between calls: the log of requested addresses, the
 * online switch, the counters and the cache maps. Response bodies name the address they were
 * fetched for, which is how a test tells a cached page from a network answer.
 */
import { describe, expect, it } from 'vitest';
import { kodPracownika } from './pracownik.ts';

/**
 * The scope is a folder and not the origin's root, so "/v1" and "/assets/" on the same origin lie
 * outside it.
 */
const ZAKRES = 'https://kuvex.test/panel/';
const PLIKI = ['index.html', 'motyw.js', 'assets/index-Ab12.js', 'assets/aplikacja-Cd34.js'];

// A worker global of our own: caches in maps, a network that answers from a table (or is down),
// and the events the browser would send.
function pracownik(odcisk = 'aaaaaaaaaa', staraPamiec: string[] = []) {
  // The worker fills this while its source runs; a second listener for the same event would
  // replace the first.
  const sluchacze: Record<string, (e: any) => void> = {};
  // Cache name to stored address to response. The map is returned to the tests, so they can see
  // which cache holds a file.
  const pamieci = new Map<string, Map<string, Response>>();
  for (const n of staraPamiec) pamieci.set(n, new Map());
  const siec: string[] = [];
  const stan = { wSieci: true, przejal: 0, przejeciaKlientow: 0, zadaniaPrzeladowania: 0 };
  // Stands in for ignoreSearch: lookups and stores here drop the query, whatever options the
  // worker passes.
  const bezSzukania = (u: string) => u.split('?')[0];
  const klucz = (r: Request | string) => bezSzukania(typeof r === 'string' ? r : r.url);

  const otworz = (n: string) => {
    // Opening creates a missing cache, as the browser does, so a cache name appears in the map
    // only once something has opened it or the test has seeded it.
    if (!pamieci.has(n)) pamieci.set(n, new Map());
    const m = pamieci.get(n)!;
    return {
      // A response body can be read only once, so a clone is handed out and the stored response
      // stays readable for the next match.
      match: async (r: Request | string) => m.get(klucz(r))?.clone(),
      put: async (r: Request | string, o: Response) => { m.set(klucz(r), o); },
      addAll: async (rs: Request[]) => {
        // Files are fetched one after another, which keeps the request log in list order for the
        // install test.
        for (const r of rs) {
          if (r.cache === 'reload') stan.zadaniaPrzeladowania++;
          m.set(klucz(r), await fetchTestowy(r));
        }
      },
    };
  };
  const caches = {
    open: async (n: string) => otworz(n),
    keys: async () => [...pamieci.keys()],
    delete: async (n: string) => pamieci.delete(n),
    match: async (r: string, o: { cacheName: string }) => pamieci.get(o.cacheName)?.get(klucz(r))?.clone(),
  };
  async function fetchTestowy(r: Request | string): Promise<Response> {
    const url = typeof r === 'string' ? r : r.url;
    // Logged before the offline check, so failed attempts count as network use too.
    siec.push(url);
    // A real fetch also rejects with a TypeError when the network fails, and this rejection is
    // what sends zSieci to its cached copy.
    if (!stan.wSieci) throw new TypeError('Failed to fetch');
    const o = new Response(`z sieci: ${bezSzukania(url)}`, { status: 200 });
    // A constructed response has the type "default", and the worker keeps on-demand files only
    // when the type is "basic". Without this override the catalogue test would find nothing
    // stored.
    Object.defineProperty(o, 'type', { value: 'basic' });
    return o;
  }
  const self = {
    registration: { scope: ZAKRES },
    addEventListener: (n: string, f: (e: any) => void) => { sluchacze[n] = f; },
    skipWaiting: async () => { stan.przejal++; },
    clients: { claim: async () => { stan.przejeciaKlientow++; } },
  };
  // The parameters shadow the globals of the same names, so the worker sees the simulated ones,
  // while URL and Request still come from the runtime. Its listeners are registered before this
  // call returns.
  new Function('self', 'caches', 'fetch', kodPracownika(odcisk, PLIKI))(self, caches, fetchTestowy);

  async function zdarzenie(nazwa: string, dane: object = {}) {
    let czekaj: Promise<unknown> | undefined;
    sluchacze[nazwa]({ ...dane, waitUntil: (p: Promise<unknown>) => { czekaj = p; } });
    // Waits for the work the handler passed to waitUntil, so a failed install or activation
    // rejects here and fails the test.
    await czekaj;
  }
  /** A page's request; the answer, or null when the worker leaves it to the browser. */
  async function pobierz(url: string, init: { method?: string; mode?: string } = {}) {
    let odp: Promise<Response> | undefined;
    // A plain object, because the Request constructor refuses the mode "navigate".
    const request = { url, method: init.method ?? 'GET', mode: init.mode ?? 'cors' };
    // The worker calls respondWith synchronously or not at all, so odp is settled as set or unset
    // once the handler returns.
    sluchacze.fetch({ request, respondWith: (p: Promise<Response>) => { odp = p; } });
    if (!odp) return null;
    return (await odp).text();
  }
  return { zdarzenie, pobierz, siec, stan, pamieci };
}

describe('service worker', () => {
  it('precaches the listed files bypassing the HTTP cache, and takes over at once', async () => {
    const p = pracownik('1234567890');
    await p.zdarzenie('install');
    expect(p.siec).toEqual(PLIKI.map((f) => ZAKRES + f));
    expect(p.stan.zadaniaPrzeladowania).toBe(PLIKI.length);
    expect(p.stan.przejal).toBe(1);
    expect([...p.pamieci.get('kuvex-1234567890')!.keys()]).toEqual(PLIKI.map((f) => ZAKRES + f));
  });

  it('on activation drops older builds of its own only and claims the pages', async () => {
    const p = pracownik('bbbbbbbbbb', ['kuvex-aaaaaaaaaa', 'kuvex-w-locie-aaaaaaaaaa', 'inna-aplikacja']);
    await p.zdarzenie('install');
    await p.zdarzenie('activate');
    // The current build's on-demand cache is missing because nothing opened it. Both "aaaaaaaaaa"
    // caches carry the worker's prefix and go; "inna-aplikacja" lacks it and stays.
    expect([...p.pamieci.keys()].sort()).toEqual(['inna-aplikacja', 'kuvex-bbbbbbbbbb']);
    expect(p.stan.przejeciaKlientow).toBe(1);
  });

  it('serves hashed files from the cache without the network', async () => {
    const p = pracownik();
    await p.zdarzenie('install');
    // Install has already logged its fetches, so the log is emptied to show only what the page
    // request causes.
    p.siec.length = 0;
    p.stan.wSieci = false;
    expect(await p.pobierz(ZAKRES + 'assets/aplikacja-Cd34.js')).toBe(`z sieci: ${ZAKRES}assets/aplikacja-Cd34.js`);
    expect(p.siec).toEqual([]);
  });

  it('starts the page offline from its cached copy, and prefers the network when there is one', async () => {
    const p = pracownik();
    await p.zdarzenie('install');
    expect(await p.pobierz(ZAKRES + '?theme=dark', { mode: 'navigate' })).toBe(`z sieci: ${ZAKRES}`);
    p.stan.wSieci = false;
    // The body ends in "index.html" because offline navigations look up that fixed key, not the
    // address requested. The online answer above names the bare scope instead.
    expect(await p.pobierz(ZAKRES + '?theme=dark', { mode: 'navigate' })).toBe(`z sieci: ${ZAKRES}index.html`);
    expect(await p.pobierz(ZAKRES + 'motyw.js')).toBe(`z sieci: ${ZAKRES}motyw.js`);
  });

  it.each([
    { nazwa: 'the hub', url: 'https://kuvex.test/v1/me' },
    { nazwa: 'the hub at its root', url: 'https://kuvex.test/v1' },
    { nazwa: 'the configuration', url: ZAKRES + 'config.json' },
    { nazwa: 'the build record', url: ZAKRES + 'wersja.json?t=1' },
    { nazwa: 'another origin', url: 'https://cdn.test/panel/assets/index-Ab12.js' },
    { nazwa: 'a file outside the scope', url: 'https://kuvex.test/assets/index-Ab12.js' },
    { nazwa: 'an unlisted unhashed file', url: ZAKRES + 'offline/index.html' },
    { nazwa: 'a navigation to another page', url: ZAKRES + 'tavel/index.html', mode: 'navigate' },
  ])('leaves $nazwa to the network', async ({ url, mode }) => {
    const p = pracownik();
    // With the listed files already cached, a null answer shows that the routing declined the
    // request.
    await p.zdarzenie('install');
    expect(await p.pobierz(url, { mode })).toBeNull();
  });

  it('leaves writes alone', async () => {
    const p = pracownik();
    // The address is a listed file, so only the method can make the worker decline.
    expect(await p.pobierz(ZAKRES + 'assets/index-Ab12.js', { method: 'POST' })).toBeNull();
  });

  it('keeps a catalogue once it has been fetched', async () => {
    const p = pracownik('cccccccccc');
    await p.zdarzenie('install');
    // Under "assets/" but not in PLIKI, so the worker stores it in the on-demand cache and not in
    // the precache.
    const katalog = ZAKRES + 'assets/pl-Ef56.js';
    expect(await p.pobierz(katalog)).toBe(`z sieci: ${katalog}`);
    p.stan.wSieci = false;
    expect(await p.pobierz(katalog)).toBe(`z sieci: ${katalog}`);
    expect(p.pamieci.get('kuvex-w-locie-cccccccccc')!.has(katalog)).toBe(true);
    expect(p.pamieci.get('kuvex-cccccccccc')!.has(katalog)).toBe(false);
  });
});
