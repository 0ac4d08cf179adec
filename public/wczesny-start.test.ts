/*
 * Checks which requests the early-start script sends and what it leaves in `__kvstart`, with a
 * fake fetch in place of the network. Each case runs the script in a new page, lets its promise
 * chain settle and then looks at the recorded calls or the stored promises. The cases go from
 * pages where the script must stay idle, through the session and provider questions, to
 * configurations that stop it after the first request and to failed requests.
 */
import { describe, expect, it } from 'vitest';
import { stronaTestowa } from './strona-testowa.ts';

interface Wywolanie { adres: string; init: any }

// A fetch that answers by path; a response remembers whether its own body was read.
function sztucznyFetch(odpowiedzi: Record<string, { status: number; json?: unknown } | 'siec'>) {
  const wywolania: Wywolanie[] = [];
  // Only the original response's `json` and `text` write here; those of a clone do not. An empty
  // list therefore proves that the script left the original bodies unread for the panel.
  const odczytane: string[] = [];
  const fetch = (adres: string, init: any) => {
    wywolania.push({ adres, init });
    const o = odpowiedzi[adres];
    // A path with no entry fails just like one marked 'siec': with a TypeError, which is how a
    // real fetch reports a network failure.
    if (!o || o === 'siec') return Promise.reject(new TypeError('Failed to fetch'));
    const cialo = async () => o.json;
    return Promise.resolve({
      status: o.status,
      json: async () => { odczytane.push(adres); return o.json; },
      text: async () => { odczytane.push(adres); return JSON.stringify(o.json); },
      clone: () => ({ status: o.status, json: cialo, text: async () => JSON.stringify(o.json) }),
    });
  };
  return { fetch, wywolania, odczytane };
}

async function uruchomStart(o: { url?: string; konfig?: unknown; status?: number; ja?: number | 'siec'; runtime?: boolean; bezFetch?: boolean }) {
  // The configuration fails as a network error only when both its body and its status are left
  // out. A null body is not undefined, so `konfig: null` still gives a 200 answer holding null. A
  // missing `ja` means 401.
  const f = sztucznyFetch({
    './config.json': o.status === undefined && o.konfig === undefined ? 'siec' : { status: o.status ?? 200, json: o.konfig },
    '/v1/me': o.ja === 'siec' ? 'siec' : { status: o.ja ?? 401, json: {} },
    '/v1/auth/providers': { status: 200, json: { google: true } },
  });
  const s = stronaTestowa({
    url: o.url ?? 'https://kuvex.test/panel/',
    przed: (okno) => {
      okno.fetch = o.bezFetch ? undefined : f.fetch;
      if (o.runtime) okno.Capacitor = { isNativePlatform: () => true };
    },
  });
  s.uruchom('wczesny-start.js');
  // The script returns no promise to wait for, so ten timer turns let its chained callbacks run:
  // configuration, JSON copy, session, providers.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  return { okno: s.okno, ...f };
}

const naTejStronie = { data: 'api', domains: ['kuvex.test'], api_template: '', api_base: '' };
const ZAPYTANIE = { method: 'GET', credentials: 'include', headers: { accept: 'application/json' } };

describe('early-start script', () => {
  it.each([
    { nazwa: 'a page at the site root', url: 'https://kuvex.test/' },
    { nazwa: 'a path that only starts with panel', url: 'https://kuvex.test/panelx/' },
    { nazwa: 'inside the phone shell', runtime: true },
    { nazwa: 'a page without fetch', bezFetch: true },
    { nazwa: 'a page from a shell scheme', url: 'file:///panel/index.html' },
  ])('does nothing on $nazwa', async (o) => {
    // This configuration would lead to further requests, so only the page's address or environment
    // can explain the silence.
    const w = await uruchomStart({ ...o, konfig: naTejStronie });
    expect(w.okno.__kvstart).toBeUndefined();
    expect(w.wywolania).toEqual([]);
  });

  it('for a hub on this origin asks the session, then the providers after a 401, as the panel would', async () => {
    const w = await uruchomStart({ url: 'https://kuvex.test/panel', konfig: naTejStronie, ja: 401 });
    expect(w.wywolania).toEqual([
      { adres: './config.json', init: { cache: 'no-store' } },
      { adres: '/v1/me', init: ZAPYTANIE },
      { adres: '/v1/auth/providers', init: ZAPYTANIE },
    ]);
    const start = w.okno.__kvstart;
    expect(Object.keys(start.zapytania)).toEqual(['GET /v1/me', 'GET /v1/auth/providers']);
    expect((await start.zapytania['GET /v1/me'].p).status).toBe(401);
    expect(typeof start.zapytania['GET /v1/me'].t).toBe('number');
    // The panel reads the responses' own bodies, so only copies were read here.
    expect((await start.config).status).toBe(200);
    expect(w.odczytane).toEqual([]);
  });

  it('a signed-in session asks no providers', async () => {
    const w = await uruchomStart({ konfig: naTejStronie, ja: 200 });
    expect(Object.keys(w.okno.__kvstart.zapytania)).toEqual(['GET /v1/me']);
  });

  it.each([
    { nazwa: 'api_base is set', konfig: { ...naTejStronie, api_base: 'https://hub.kuvex.test' } },
    { nazwa: 'a template with domains', konfig: { ...naTejStronie, api_template: 'https://{domain}' } },
    { nazwa: 'sample data', konfig: { ...naTejStronie, data: 'sample' } },
    { nazwa: 'a configuration that is a list', konfig: [naTejStronie] },
    { nazwa: 'a configuration that is null', konfig: null },
    { nazwa: 'a 404 configuration', konfig: naTejStronie, status: 404 },
  ])('only the configuration when $nazwa', async ({ konfig, status }) => {
    const w = await uruchomStart({ konfig, status });
    expect(w.okno.__kvstart.config).not.toBeNull();
    expect(w.okno.__kvstart.zapytania).toEqual({});
    expect(w.wywolania.map((x) => x.adres)).toEqual(['./config.json']);
  });

  it('a template without domains still counts as this origin', async () => {
    // A template alone is not enough: the script places the hub elsewhere only when `domains` also
    // has an entry. The absent `api_base` counts as empty.
    const w = await uruchomStart({ konfig: { data: 'api', api_template: 'https://{domain}', domains: [] }, ja: 200 });
    expect(Object.keys(w.okno.__kvstart.zapytania)).toEqual(['GET /v1/me']);
  });

  it('network failures are left for the panel and escape nowhere', async () => {
    const w = await uruchomStart({ konfig: naTejStronie, ja: 'siec' });
    expect(w.wywolania.map((x) => x.adres)).toEqual(['./config.json', '/v1/me']);
    // The stored promise is the one fetch returned. The script's handlers do not replace it, so
    // the panel still sees the rejection itself.
    await expect(w.okno.__kvstart.zapytania['GET /v1/me'].p).rejects.toThrow();
    const bezKonfigu = await uruchomStart({});
    await expect(bezKonfigu.okno.__kvstart.config).rejects.toThrow();
    expect(bezKonfigu.okno.__kvstart.zapytania).toEqual({});
  });
});
