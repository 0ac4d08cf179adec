// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wylaczone, wymagajKonta } from './auth.ts';
import { Stan, demoKlucz } from './stan.ts';
import type { Zapytanie } from './router.ts';

/**
 * Builds the least a request needs for `uwierzytelnij`. An omitted credential leaves its headers
 * or cookies empty, so the lookup falls from bearer to cookie. The literal `kv_sesja` must stay
 * equal to `CIASTECZKO_SESJI`, or session rows would answer "no_session".
 */
const zapytanie = (o: { cookie?: string; bearer?: string; tenant?: string }): Zapytanie => ({
  metoda: 'GET', sciezka: '/v1/lines/a/card', param: {}, cialo: undefined, surowe: Buffer.alloc(0),
  query: new URLSearchParams(o.tenant ? { tenant: o.tenant } : {}),
  naglowki: o.bearer ? { authorization: `Bearer ${o.bearer}` } : {},
  ciasteczka: o.cookie ? { kv_sesja: o.cookie } : {},
});

describe('wymagajKonta', () => {
  // Requests are built by a function of `s` because a session token is only found in the `Stan`
  // that issued it.
  it.each<[string, boolean, (s: Stan) => Zapytanie, unknown]>([
    ['session with its account', false, (s) => zapytanie({ cookie: s.nowaSesja('dev_demo'), tenant: 'tn_demo' }), { tenant_id: 'tn_demo' }],
    ['session on a line route, insides closed', true, (s) => zapytanie({ cookie: s.nowaSesja('dev_demo'), tenant: 'tn_demo' }), { status: 401, json: { error: { reason: 'missing_credential' } } }],
    ['master key on a line route, insides closed', true, () => zapytanie({ bearer: demoKlucz() }), { tenant_id: 'tn_demo' }],
    ['session without tenant', false, (s) => zapytanie({ cookie: s.nowaSesja('dev_demo') }), { status: 400, json: { error: { reason: 'tenant_required' } } }],
    ['session, foreign tenant', false, (s) => zapytanie({ cookie: s.nowaSesja('dev_demo'), tenant: 'tn_x' }), { status: 403, json: { error: { reason: 'not_a_member' } } }],
  ])('%s', (_n, zamkniete, z, w) => {
    const s = new Stan();
    s.ustaw({ przelaczniki: { sesjaBezWnetrza: zamkniete } });
    // `linia` is true for every row, so the switch alone separates the first two. The master key
    // passes with it on and without a `tenant`, because `wymagajKonta` returns the key's own
    // account before reading either.
    expect(wymagajKonta(z(s), s, { linia: true })).toMatchObject(w as object);
  });

  it('an expired session cookie answers invalid_session', () => {
    const s = new Stan();
    const c = s.nowaSesja('dev_demo', -1);
    expect(wymagajKonta(zapytanie({ cookie: c, tenant: 'tn_demo' }), s)).toMatchObject({ status: 401, json: { error: { reason: 'invalid_session' } } });
  });
});

describe('wylaczone', () => {
  it.each<[string, unknown]>([
    ['cykl', { status: 503, json: { error: { reason: 'line_lifecycle_off' } } }],
    ['tozsamosc', { status: 503, json: { error: { reason: 'line_identity_off' } } }],
    ['agenci', { status: 404, json: { error: { reason: 'route_not_found' } } }],
  ])('%s switched off', (f, w) => {
    const s = new Stan();
    // Checked before the switch is set, so the refusal below can only come from it. "agenci" has
    // no entry in `POWODY_WYLACZEN` and so gets 404 instead of 503.
    expect(wylaczone(s, f)).toBeNull();
    s.ustaw({ przelaczniki: { wylaczone: [f] } });
    expect(wylaczone(s, f)).toEqual(w);
  });
});
