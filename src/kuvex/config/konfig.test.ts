/*
 * Checks how the panel's configuration is read and what is derived from it: defaults filled in
 * field by field, API origins built from a base or a template, and the test whether those origins
 * share a site with the page. Most cases are table rows of input and expected result, compared
 * against fresh defaults. The last group covers loading, where an answer already waiting in the
 * global __kvstart is used before any fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adresyApi, apiNaTejStronie, czytajKonfig, konfigDomyslny, KONFIG_DOMYSLNY, tenSamSerwis, wczytajKonfig, zSzablonu, type Konfig } from './konfig.ts';

/**
 * Starts from fresh defaults each time, so a row names only the fields it is about.
 */
const cfg = (o: Partial<Konfig>): Konfig => ({ ...konfigDomyslny(), ...o });

describe('czytajKonfig', () => {
  // The third column lists only what differs from the defaults. A wrong type costs that one field
  // and leaves its neighbours, and lists lose just their unfit entries; domains also drop empty
  // strings, countries keep them.
  it.each([
    ['not an object', 42, {}],
    ['a list', [1, 2], {}],
    ['kuvex as a string', { kuvex: 'true' }, { kuvex: false }],
    ['kuvex true', { kuvex: true }, { kuvex: true }],
    ['data in upper case', { data: 'API' }, { data: 'sample' }],
    ['data api', { data: 'api' }, { data: 'api' }],
    ['domains filtered', { domains: ['', 7, 'kuvex.example'] }, { domains: ['kuvex.example'] }],
    ['countries keep empty strings', { market_countries: ['', 'PL', 3] }, { market_countries: ['', 'PL'] }],
    ['wrong type of one field', { api_base: 5, seller: 'S' }, { api_base: '', seller: 'S' }],
  ])('%s', (_n, wejscie, oczekiwane) => {
    expect(czytajKonfig(wejscie)).toEqual({ ...konfigDomyslny(), ...oczekiwane });
  });

  it('drops unknown keys and keeps the field order', () => {
    const k = czytajKonfig({ zzz: 1, kuvex: true, data: 'api' });
    // Comparing the key lists checks the order as well, which comparing the two objects would not.
    expect(Object.keys(k)).toEqual(Object.keys(KONFIG_DOMYSLNY));
  });

  // The push changes the first result; were the default list shared, the x would turn up in the
  // second.
  it('hands out fresh copies of the defaults', () => {
    const a = czytajKonfig(null);
    a.domains.push('x');
    expect(czytajKonfig(null).domains).toEqual([]);
  });
});

describe('zSzablonu', () => {
  // A placeholder without a domain to fill it gives an empty string and not a broken address, and
  // each occurrence is replaced.
  it.each([
    ['', 'a.example', ''],
    ['https://api.{domain}', '', ''],
    ['https://api.{domain}/{domain}', 'a.example', 'https://api.a.example/a.example'],
    ['https://fixed.example', 'a.example', 'https://fixed.example'],
  ])('%s with %s', (t, v, w) => expect(zSzablonu(t, v)).toBe(w));
});

describe('adresyApi', () => {
  // The list is never empty: with nothing usable it holds one empty origin. A base beats a
  // template, and the admin base counts only when admin is asked for and one is set.
  it.each<[string, Partial<Konfig>, boolean, string[]]>([
    ['base without trailing slashes', { api_base: 'https://hub.example///' }, false, ['https://hub.example']],
    ['base wins over a template', { api_base: 'https://hub.example', api_template: 'https://{domain}', domains: ['a.example'] }, false, ['https://hub.example']],
    ['template per domain', { api_template: 'https://api.{domain}/', domains: ['a.example', 'b.example'] }, false, ['https://api.a.example', 'https://api.b.example']],
    ['template without placeholder repeats', { api_template: 'https://hub.example', domains: ['a.example', 'b.example'] }, false, ['https://hub.example', 'https://hub.example']],
    ['template without domains', { api_template: 'https://api.{domain}' }, false, ['']],
    ['nothing set', {}, false, ['']],
    ['admin base', { api_base: 'https://hub.example', admin_api_base: 'https://admin.example/' }, true, ['https://admin.example']],
    ['admin without admin base', { api_base: 'https://hub.example' }, true, ['https://hub.example']],
  ])('%s', (_n, o, admin, w) => expect(adresyApi(cfg(o), admin)).toEqual(w));
});

describe('tenSamSerwis', () => {
  const strona = (href: string) => ({ href });
  it.each<[string, string[], string, boolean]>([
    ['empty origin is the page', [''], 'https://x.example/panel/', true],
    ['empty list', [], 'https://x.example/', true],
    ['subdomains of one site', ['https://API.Kuvex.Example'], 'https://panel.kuvex.example/panel/', true],
    ['other protocol', ['https://kuvex.example'], 'http://kuvex.example/', false],
    ['ports ignored', ['https://kuvex.example:8443'], 'https://kuvex.example/', true],
    ['bare word is another site', ['hub'], 'https://kuvex.example/', false],
    ['app scheme shares no site', ['https://kuvex.example'], 'app://panel/index.html', false],
    ['same IPv4', ['http://127.0.0.1:9000'], 'http://127.0.0.1:8080/panel/', true],
    ['IPv4 sharing the last two numbers', ['http://10.0.0.1'], 'http://192.168.0.1/', false],
    ['IPv6 literal', ['http://[::1]:9000'], 'http://[::1]:8080/', true],
    ['localhost against localhost', ['http://localhost:9000'], 'http://localhost:8080/', true],
    ['localhost against a name', ['http://localhost'], 'http://a.localhost/', false],
    ['other site', ['https://hub.other.example'], 'https://kuvex.example/', false],
  ])('%s', (_n, o, s, w) => expect(tenSamSerwis(o, strona(s))).toBe(w));

  it('apiNaTejStronie reads the configured origins', () => {
    expect(apiNaTejStronie(cfg({ api_base: 'https://hub.kuvex.example' }), strona('https://kuvex.example/panel/'))).toBe(true);
    expect(apiNaTejStronie(cfg({ api_base: 'hub' }), strona('https://kuvex.example/'))).toBe(false);
  });
});

describe('wczytajKonfig', () => {
  afterEach(() => {
    // The waiting answer sits on the global object, so one left behind would reach the next test.
    delete (globalThis as { __kvstart?: unknown }).__kvstart;
  });

  // A response body can be read only once, so each call builds a new one.
  const odp = (status: number, body: string) => new Response(body, { status, headers: { 'content-type': 'application/json' } });

  // The rows hold functions, so the network failure arises only when the loader calls fetch, not
  // while the table is built.
  it.each<[string, () => Promise<Response>, Partial<Konfig>]>([
    ['missing file', async () => odp(404, '{}'), {}],
    ['not JSON', async () => odp(200, '<html>'), {}],
    ['JSON that is not an object', async () => odp(200, '"x"'), {}],
    ['network failure', async () => { throw new TypeError('offline'); }, {}],
    ['good file', async () => odp(200, '{"kuvex":true,"data":"api"}'), { kuvex: true, data: 'api' }],
  ])('%s', async (_n, f, w) => {
    vi.stubGlobal('fetch', vi.fn(f));
    // The four failing rows must all resolve to plain defaults: loading never rejects.
    expect(await wczytajKonfig()).toEqual({ ...konfigDomyslny(), ...w });
    expect(fetch).toHaveBeenCalledWith('./config.json', { cache: 'no-store' });
  });

  it('takes the early answer once, and replaces a rejected one by one fetch', async () => {
    const f = vi.fn(async () => odp(200, '{"seller":"fetched"}'));
    vi.stubGlobal('fetch', f);
    // The different sellers show the source: early from the waiting answer, with no fetch, then
    // fetched, because that answer may be used only once.
    (globalThis as { __kvstart?: unknown }).__kvstart = { config: Promise.resolve(odp(200, '{"seller":"early"}')) };
    expect((await wczytajKonfig()).seller).toBe('early');
    expect(f).not.toHaveBeenCalled();
    expect((await wczytajKonfig()).seller).toBe('fetched');
    expect(f).toHaveBeenCalledTimes(1);

    // The count goes from 1 to 2, so a rejected early answer costs exactly one fetch.
    (globalThis as { __kvstart?: unknown }).__kvstart = { config: Promise.reject(new TypeError('failed')) };
    expect((await wczytajKonfig()).seller).toBe('fetched');
    expect(f).toHaveBeenCalledTimes(2);
  });
});
