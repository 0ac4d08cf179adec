import { describe, expect, it } from 'vitest';
import { sztucznyHub, type Obsluga } from '../../../api/sztuczny-hub.ts';
import type { Pobierz } from '../../../api/rdzen.ts';
import { kluczeApi, type OpcjeKluczy } from './api.ts';

/**
 * The second id holds a space and a slash, so a missing escape in the query would show in the
 * recorded request.
 */
const ME: [number, unknown] = [200, { tenants: [{ tenant_id: 'tn_a' }, { tenant_id: 'tn b/2' }] }];
/**
 * Both refusals are 401 and differ only in reason. On a keys request it is exactly
 * "missing_credential" that makes the client try the master key, so the reason matters as much as
 * the status.
 */
const BEZ_SESJI: [number, unknown] = [401, { error: { reason: 'no_session' } }];
const ODMOWA: [number, unknown] = [401, { error: { reason: 'missing_credential' } }];

/**
 * Builds a client over a fake hub with the given routes. opcje is spread last, so a test can
 * replace the default of no stored account, which otherwise selects the first one listed.
 */
function zbuduj(trasy: Record<string, Obsluga | [number, unknown]>, opcje: OpcjeKluczy = {}) {
  const h = sztucznyHub(trasy);
  const api = kluczeApi(['https://hub.example'], { fetch: h.fetch, tenant: () => null, ...opcje });
  // Yields lines such as "GET /v1/keys?tenant=tn_a" or "DELETE /v1/keys/k1 [mk]", where the
  // brackets show the bearer. It is a function because the records fill up only as calls are made.
  const slad = () => h.zapisy.map((z) => `${z.metoda} ${z.sciezka}${z.query ? `?${z.query}` : ''}${z.bearer ? ` [${z.bearer}]` : ''}`);
  return { api, h, slad };
}

describe('kluczeApi', () => {
  it('asks /v1/me before every operation, with the cookie only, and caches nothing', async () => {
    // The route is registered in its escaped form: the id "k/1" must travel as "k%2F1", or the
    // slash would split it into two path segments.
    const { api, h, slad } = zbuduj({ 'GET /v1/me': ME, 'GET /v1/keys': [200, { rows: [] }], 'DELETE /v1/keys/k%2F1': [200, {}] }, { klucz: () => 'mk' });
    expect(await api.lista()).toEqual({ ok: true, data: { rows: [] } });
    expect((await api.odwolaj('k/1')).ok).toBe(true);
    // Two operations give two reads of /v1/me. No line ends in "[mk]" although a key is held,
    // because the session was accepted.
    expect(slad()).toEqual(['GET /v1/me', 'GET /v1/keys?tenant=tn_a', 'GET /v1/me', 'DELETE /v1/keys/k%2F1?tenant=tn_a']);
    const me = h.zapisy[0];
    expect(me.naglowki).toEqual({ accept: 'application/json' });
  });

  it('takes the stored account choice when /v1/me lists it, else the first', async () => {
    // The first choice is listed and wins in its escaped form; "tn_gone" is not among the
    // accounts, so the first one, tn_a, is used.
    for (const [wybor, tenant] of [['tn b/2', 'tn%20b%2F2'], ['tn_gone', 'tn_a']] as const) {
      const { api, slad } = zbuduj({ 'GET /v1/me': ME, 'GET /v1/keys': [200, { rows: [] }] }, { tenant: () => wybor });
      await api.lista();
      expect(slad()[1]).toBe(`GET /v1/keys?tenant=${tenant}`);
    }
  });

  // After the case's name come the routes, the master key held, the expected requests in order and
  // the expected result. When no key is held, a 503 from /v1/me is passed on as it is, while a 401
  // there ends as "missing_credential".
  it.each<[string, Record<string, Obsluga | [number, unknown]>, string | null, string[], unknown]>([
    ['a 401 missing_credential on the account falls back to the key',
      { 'GET /v1/me': ME, 'DELETE /v1/keys/k1': (z) => (z.bearer ? [200, { revoked: 'k1' }] : ODMOWA) }, 'mk',
      ['GET /v1/me', 'DELETE /v1/keys/k1?tenant=tn_a', 'DELETE /v1/keys/k1 [mk]'], { ok: true, data: { revoked: 'k1' } }],
    ['no session: the key alone',
      { 'GET /v1/me': BEZ_SESJI, 'DELETE /v1/keys/k1': [404, { error: { reason: 'key_not_found' } }] }, 'mk',
      ['GET /v1/me', 'DELETE /v1/keys/k1 [mk]'], { ok: false, status: 404, reason: 'key_not_found' }],
    ['an account without tenants counts as none',
      { 'GET /v1/me': [200, { tenants: [] }] }, null,
      ['GET /v1/me'], { ok: false, status: 401, reason: 'missing_credential' }],
    ['no session and no key: refused here, no request',
      { 'GET /v1/me': BEZ_SESJI }, null,
      ['GET /v1/me'], { ok: false, status: 401, reason: 'missing_credential' }],
    ['the account refuses and no key is held',
      { 'GET /v1/me': ME, 'DELETE /v1/keys/k1': ODMOWA }, null,
      ['GET /v1/me', 'DELETE /v1/keys/k1?tenant=tn_a'], { ok: false, status: 401, reason: 'missing_credential' }],
    ['another refusal on the account is the answer, no key tried',
      { 'GET /v1/me': ME, 'DELETE /v1/keys/k1': [403, { error: { reason: 'not_a_member' } }] }, 'mk',
      ['GET /v1/me', 'DELETE /v1/keys/k1?tenant=tn_a'], { ok: false, status: 403, reason: 'not_a_member' }],
    ['a hub that fails on /v1/me is not a missing session',
      { 'GET /v1/me': [503, {}] }, null,
      ['GET /v1/me'], { ok: false, status: 503, reason: 'unmeasured' }],
  ])('revoking: %s', async (_n, trasy, klucz, oczekiwane, wynik) => {
    const { api, slad } = zbuduj(trasy, { klucz: () => klucz });
    expect(await api.odwolaj('k1')).toEqual(wynik);
    // Comparing the whole trail also proves what was not sent, such as a second DELETE with the
    // key after a 403.
    expect(slad()).toEqual(oczekiwane);
  });

  it('issues the whole-account agent key on the session only', async () => {
    const { api, h, slad } = zbuduj({ 'GET /v1/me': ME, 'POST /v1/keys': [201, { key: 'kva_x' }] }, { klucz: () => 'mk' });
    expect(await api.wydajKontowy('agent key · whole account')).toEqual({ ok: true, data: { key: 'kva_x' } });
    expect(h.zapisy[1].cialo).toEqual({ kind: 'agent_account', name: 'agent key · whole account' });
    expect(h.zapisy[1].naglowki['content-type']).toBe('application/json');
    expect(slad()).toEqual(['GET /v1/me', 'POST /v1/keys?tenant=tn_a']);

    // The master key is held here too, yet it is not used for issuing: without a session the call
    // ends after /v1/me and no POST goes out.
    const bez = zbuduj({ 'GET /v1/me': BEZ_SESJI }, { klucz: () => 'mk' });
    expect(await bez.api.wydajKontowy('x')).toEqual({ ok: false, status: 401, reason: 'missing_credential' });
    expect(bez.slad()).toEqual(['GET /v1/me']);
  });

  it('tries the origins in order from the first at every call: a throw moves on, the first answer decides', async () => {
    const proby: string[] = [];
    // The first origin throws, the second answers and the third would return a success. A client
    // that went on past the 404 would therefore report ok and fail the test.
    const fetch: Pobierz = async (adres) => {
      proby.push(adres);
      if (adres.startsWith('https://a')) throw new TypeError('Failed to fetch');
      if (adres.startsWith('https://b')) {
        if (adres.endsWith('/v1/me')) return new Response(JSON.stringify(ME[1]), { status: 200 });
        return new Response(JSON.stringify({ error: { reason: 'route_not_found' } }), { status: 404 });
      }
      return new Response('{}', { status: 200 });
    };
    const api = kluczeApi(['https://a', 'https://b', 'https://c'], { fetch, tenant: () => null });
    expect(await api.lista()).toEqual({ ok: false, status: 404, reason: 'route_not_found' });
    expect(await api.lista()).toEqual({ ok: false, status: 404, reason: 'route_not_found' });
    // Within one call, /v1/me and the list each start again at the first origin, even though it
    // has just failed. The second call repeats the same four addresses, so the working origin is
    // not remembered.
    const raz = ['https://a/v1/me', 'https://b/v1/me', 'https://a/v1/keys?tenant=tn_a', 'https://b/v1/keys?tenant=tn_a'];
    expect(proby).toEqual([...raz, ...raz]);
  });

  it('sends every request with credentials, uncached, and with no device token', async () => {
    const inity: RequestInit[] = [];
    const fetch: Pobierz = async (_a, init) => {
      inity.push(init);
      // One body serves both requests: the client accepts any JSON object as a successful list
      // answer.
      return new Response(JSON.stringify(ME[1]), { status: 200 });
    };
    // An empty origin list becomes a single empty origin, so the paths are requested relative to
    // the page.
    await kluczeApi([], { fetch, tenant: () => null }).lista();
    expect(inity.map((i) => [i.credentials, i.cache, (i.headers as Record<string, string>).authorization])).toEqual([
      ['include', 'no-store', undefined],
      ['include', 'no-store', undefined],
    ]);
  });

  // The answers are functions so that the rejection is created only when fetch is called; a
  // promise rejected while the table is built would have no handler yet. An empty 204 becomes {},
  // while HTML with 200 becomes "not_json".
  it.each<[string, () => Response | Promise<never>, unknown]>([
    ['an empty success body is a success with empty data', () => new Response(null, { status: 204 }), { ok: true, data: {} }],
    ['an HTML page with 200 is no list', () => new Response('<html>fallback</html>', { status: 200 }), { ok: false, status: 200, reason: 'unmeasured', message: 'not_json' }],
    ['a 500 without a reason', () => new Response('oops', { status: 500 }), { ok: false, status: 500, reason: 'unmeasured' }],
    ['a 400 without a reason', () => new Response('{}', { status: 400 }), { ok: false, status: 400, reason: 'error' }],
    ['no origin answers', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, status: 0, reason: 'unmeasured', message: 'no_answer' }],
  ])('%s', async (_n, odpowiedz, wynik) => {
    // /v1/me succeeds throughout, so only the DELETE meets the case under test. In the last row
    // both origins reject, which gives status 0.
    const fetch: Pobierz = async (adres) => (adres.endsWith('/v1/me') ? new Response(JSON.stringify(ME[1]), { status: 200 }) : odpowiedz());
    expect(await kluczeApi(['https://a', 'https://b'], { fetch, tenant: () => null }).odwolaj('k1')).toEqual(wynik);
  });
});
