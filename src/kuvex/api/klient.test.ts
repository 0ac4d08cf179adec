/*
 * Drives the hub client against a scripted hub and checks what it sends, what it returns and how
 * its session flag moves. Cases build a client, mostly through `zbuduj`, call it or its route
 * helpers, and read the recorded requests to see which tenant and bearer an attempt carried. The
 * flag `sesja` links the groups: null while unsettled, then true or false after a telling answer,
 * and that value steers later calls to the account or to the master key. The sign-out counter is
 * shared by the whole module and is set back to 0 before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { utworzKlienta, type Flagi, type OpcjeKlienta } from './klient.ts';
import { sztucznyHub, type Obsluga } from './sztuczny-hub.ts';

/**
 * Vitest lifts `vi.mock` above the imports, where an ordinary constant might not be initialised
 * yet. An object rather than a bare number lets the mock and the cases share one count.
 */
const wygasniecia = vi.hoisted(() => ({ n: 0 }));
// Only `sesjaWygasla` is replaced; the other exports are spread in as they are and keep their real
// behaviour.
vi.mock('../urzadzenie/index.ts', async (oryginal) => ({
  ...(await oryginal<object>()),
  sesjaWygasla: () => {
    wygasniecia.n++;
  },
}));

/**
 * The prefix plus 43 characters is a form the client accepts; "kvd_short" further down is turned
 * away. The two tokens differ in their letter so that a recorded bearer shows which one was sent.
 */
const TOKEN = 'kvd_' + 'A'.repeat(43);
const TOKEN2 = 'kvd_' + 'B'.repeat(43);

/**
 * Two accounts, so a case can tell the fallback to the first (t1) from a preference that was
 * honoured (t2).
 */
const JA = { developer_id: 'd1', email: 'a@example.com', email_verified: true, tenants: [{ tenant_id: 't1', name: 'A' }, { tenant_id: 't2', name: 'B' }] };
/**
 * The client branches on this reason, not on the status alone: on a line route a 401 with
 * missing_credential and one with no_session leave opposite flags.
 */
const r = (reason: string) => ({ error: { reason } });

/**
 * The case's routes are spread after the default /v1/me answer, so a case can replace it. The
 * listener is attached after the key is set, so `zmiany` holds only flag changes caused by the
 * case itself.
 */
function zbuduj(trasyHuba: Record<string, Obsluga | [number, unknown]>, opcje: OpcjeKlienta = {}, klucz?: string) {
  const hub = sztucznyHub({ 'GET /v1/me': [200, JA], ...trasyHuba });
  const { klient, trasy } = utworzKlienta([''], { fetch: hub.fetch, ...opcje });
  if (klucz) klient.setKey(klucz);
  const zmiany: Flagi[] = [];
  klient.sluchaj((f) => zmiany.push(f));
  return { ...hub, klient, trasy, zmiany };
}

beforeEach(() => {
  wygasniecia.n = 0;
});

describe('account resolution', () => {
  it('shares one /v1/me across a burst and caches it', async () => {
    const h = zbuduj({ 'GET /v1/lines': [200, []] });
    // The three calls start before an account answer exists and must share one read; the fourth
    // starts afterwards and must use the cached result.
    await Promise.all([h.klient.lines(), h.klient.lines(), h.klient.me()]);
    await h.klient.lines();
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/me')).toHaveLength(1);
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/lines').map((z) => z.tenant)).toEqual(['t1', 't1', 't1']);
  });

  // t9 is not among the person's accounts, so it is treated like no preference and the first
  // account is used.
  it.each<[string | null, string]>([
    ['t2', 't2'],
    ['t9', 't1'],
    [null, 't1'],
  ])('preferred account %s gives %s', async (pref, konto) => {
    const h = zbuduj({ 'GET /v1/lines': [200, []] }, { tenant: () => pref });
    await h.klient.lines();
    // Entry 0 is the /v1/me read, so entry 1 is the list call that carries the tenant.
    expect(h.zapisy[1].tenant).toBe(konto);
  });

  // Three ways to end without an account, kept apart in the result: a body without the list is a
  // 502, an empty list a 409, and a failed call keeps its own status.
  it.each<[string, [number, unknown], unknown]>([
    ['no list', [200, { developer_id: 'd' }], { ok: false, status: 502, reason: 'unmeasured', message: 'not_me' }],
    ['empty list', [200, { tenants: [] }], { ok: false, status: 409, reason: 'no_account' }],
    ['failure', [500, {}], { ok: false, status: 500, reason: 'unmeasured' }],
  ])('%s is not cached', async (_n, me, w) => {
    const h = zbuduj({ 'GET /v1/me': me });
    expect(await h.klient.sesjaKonta()).toEqual(w);
    await h.klient.sesjaKonta();
    // Two calls, two requests: a bad answer is not remembered, so a later call can still succeed.
    expect(h.zapisy).toHaveLength(2);
  });

  it('a log-in drops the cache; changing the preferred id does not', async () => {
    let pref = 't1';
    const h = zbuduj({ 'POST /v1/auth/login': [200, { developer_id: 'd1' }], 'GET /v1/lines': [200, []] }, { tenant: () => pref });
    await h.klient.lines();
    // The preference is consulted when the account is resolved. With t1 already cached, this
    // change stays without effect until the log-in below forces a second /v1/me.
    pref = 't2';
    await h.klient.lines();
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/lines').map((z) => z.tenant)).toEqual(['t1', 't1']);
    await h.klient.login('a@example.com', 'pw', true);
    await h.klient.lines();
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/me')).toHaveLength(2);
    expect(h.zapisy.at(-1)!.tenant).toBe('t2');
  });
});

describe('route modes', () => {
  const KLUCZ = 'kv_master_key';

  it('key route: the key as bearer, no tenant; without a key no request', async () => {
    const h = zbuduj({ 'GET /v1/x': [200, {}] }, {}, KLUCZ);
    await h.trasy.przezKlucz('GET', '/v1/x');
    // Comparing the whole record also proves that no account read went out before the keyed call.
    expect(h.zapisy).toEqual([expect.objectContaining({ sciezka: '/v1/x', tenant: null, bearer: KLUCZ })]);
    const bez = zbuduj({});
    expect(await bez.trasy.przezKlucz('GET', '/v1/x')).toEqual({ ok: false, status: 401, reason: 'missing_credential' });
    // The refusal is made locally, so the hub sees nothing.
    expect(bez.zapisy).toHaveLength(0);
  });

  it('key route: the key replaces the device token', async () => {
    // Device mode with both credentials set: the route has to send the key, although a valid token
    // is at hand.
    const h = zbuduj({ 'GET /v1/x': [200, {}] }, { bezSesji: true, urzadzenie: TOKEN }, KLUCZ);
    await h.trasy.przezKlucz('GET', '/v1/x');
    expect(h.zapisy[0].bearer).toBe(KLUCZ);
  });

  it('line route with a key: 401 missing_credential repeats on the key route and stays there', async () => {
    // The handler tells the attempts apart by tenant: the account attempt is refused, and the key
    // attempt, which carries none, gets the card.
    const h = zbuduj({ 'GET /v1/lines/a/card': (z) => (z.tenant ? [401, r('missing_credential')] : [200, { id: 'a' }]) }, {}, KLUCZ);
    expect(await h.trasy.przezLinie('GET', '/v1/lines/a/card')).toEqual({ ok: true, data: { id: 'a' } });
    expect(h.zapisy.map((z) => [z.sciezka, z.tenant, z.bearer])).toEqual([
      ['/v1/me', null, null],
      ['/v1/lines/a/card', 't1', null],
      ['/v1/lines/a/card', null, KLUCZ],
    ]);
    expect(h.klient.flagi().sesja).toBe(false);
    // With `sesja` now false, the second call skips the account attempt. Three requests were
    // recorded before it, so the slice must hold exactly one more.
    await h.trasy.przezLinie('GET', '/v1/lines/a/card');
    expect(h.zapisy.slice(3).map((z) => [z.tenant, z.bearer])).toEqual([[null, KLUCZ]]);
  });

  it('line route without a key: a re-check answering 401 signs out and returns the card failure', async () => {
    // The counter lets the first account read succeed and the re-check fail, as if the session had
    // ended in between.
    let me = 0;
    const h = zbuduj({
      'GET /v1/me': () => (me++ === 0 ? [200, JA] : [401, r('no_session')]),
      'GET /v1/lines/a/card': [401, r('missing_credential')],
    });
    // The caller gets the card's own refusal, not the no_session of the re-check.
    expect(await h.trasy.przezLinie('GET', '/v1/lines/a/card')).toMatchObject({ status: 401, reason: 'missing_credential' });
    expect(wygasniecia.n).toBe(1);
    expect(h.zapisy.map((z) => z.sciezka)).toEqual(['/v1/me', '/v1/lines/a/card', '/v1/me']);
  });

  it('line route without a key: a re-check answering 200 sets sesja false and the key route refuses', async () => {
    const h = zbuduj({ 'GET /v1/lines/a/card': [401, r('missing_credential')] });
    expect(await h.trasy.przezLinie('GET', '/v1/lines/a/card')).toEqual({ ok: false, status: 401, reason: 'missing_credential' });
    // The account still answers, so the person is not signed out; only the line routes are marked
    // as refused. The repeat then finds no key and ends locally, which is why three requests are
    // recorded and not four.
    expect(h.klient.flagi().sesja).toBe(false);
    expect(wygasniecia.n).toBe(0);
    expect(h.zapisy.map((z) => z.sciezka)).toEqual(['/v1/me', '/v1/lines/a/card', '/v1/me']);
  });

  // A 404 shows that the hub got as far as looking for the line, so it settles the flag as a
  // success does. A 503 tells nothing about the session and leaves it null.
  it.each<[string, [number, unknown], boolean | null]>([
    ['404 sets sesja true', [404, r('line_not_found')], true],
    ['401 no_session sets it true', [401, r('no_session')], true],
    ['503 leaves it', [503, r('x')], null],
    ['success sets it true', [200, {}], true],
  ])('line route: %s', async (_n, odp, sesja) => {
    const h = zbuduj({ 'GET /v1/lines/a/card': odp });
    await h.trasy.przezLinie('GET', '/v1/lines/a/card');
    expect(h.klient.flagi().sesja).toBe(sesja);
  });

  it('line route: an account read refused with 401 goes to the key', async () => {
    // Here the refusal comes from the account read, before the line call is made, and the call
    // goes straight to the key.
    const h = zbuduj({ 'GET /v1/me': [401, r('no_session')], 'GET /v1/x': [200, {}] }, {}, KLUCZ);
    expect((await h.trasy.przezLinie('GET', '/v1/x')).ok).toBe(true);
    expect(h.klient.flagi().sesja).toBe(false);
    expect(h.zapisy.at(-1)).toMatchObject({ tenant: null, bearer: KLUCZ });
  });

  it('account route: 401 on the account sets sesja false; 401 missing_credential on the call re-checks', async () => {
    const a = zbuduj({ 'GET /v1/me': [401, r('no_session')] });
    expect(await a.trasy.przezKonto('GET', '/v1/x')).toMatchObject({ status: 401 });
    expect(a.klient.flagi().sesja).toBe(false);

    const b = zbuduj({ 'GET /v1/x': [401, r('missing_credential')] });
    await b.trasy.przezKonto('GET', '/v1/x');
    expect(b.zapisy.map((z) => z.sciezka)).toEqual(['/v1/me', '/v1/x', '/v1/me']);
    // The re-check answers 200 and the flag stays null. This differs from a line route, where the
    // same sequence sets it to false.
    expect(b.klient.flagi().sesja).toBeNull();
  });

  it('channel-account route: falls to the key on 401 missing_credential with a key, changes no flag', async () => {
    // Same tenant-based handler as for the line route, but the fallback is confined to this call:
    // the listener must hear of no change.
    const h = zbuduj({ 'POST /v1/x': (z) => (z.tenant ? [401, r('missing_credential')] : [200, {}]) }, {}, KLUCZ);
    expect((await h.trasy.przezKontoKanalow('POST', '/v1/x', { a: 1 })).ok).toBe(true);
    expect(h.zapisy.slice(1).map((z) => [z.tenant, z.bearer])).toEqual([['t1', null], [null, KLUCZ]]);
    expect(h.zmiany).toEqual([]);
    const bez = zbuduj({ 'POST /v1/x': [401, r('missing_credential')] });
    expect(await bez.trasy.przezKontoKanalow('POST', '/v1/x')).toMatchObject({ reason: 'missing_credential' });
    // The account read and the call itself; without a key there is neither a repeat nor a
    // re-check.
    expect(bez.zapisy).toHaveLength(2);
  });

  it('key-or-account and account-or-key', async () => {
    const k = zbuduj({ 'GET /v1/x': [200, {}] }, {}, KLUCZ);
    await k.trasy.kluczAlboKonto('GET', '/v1/x');
    // With a key set the account is not even resolved, so a single request is recorded.
    expect(k.zapisy.map((z) => z.bearer)).toEqual([KLUCZ]);
    // The reason is no_session here, so this route falls back on that 401 too, not just on
    // missing_credential.
    const a = zbuduj({ 'GET /v1/x': (z) => (z.tenant ? [401, r('no_session')] : [200, {}]) }, {}, KLUCZ);
    expect((await a.trasy.kontoAlboKlucz('GET', '/v1/x')).ok).toBe(true);
    expect(a.zapisy.map((z) => [z.sciezka, z.tenant, z.bearer])).toEqual([
      ['/v1/me', null, null],
      ['/v1/x', 't1', null],
      ['/v1/x', null, KLUCZ],
    ]);
  });

  it('lines: a 401 with a key set sets sesja false and repeats with the key', async () => {
    const h = zbuduj({ 'GET /v1/lines': (z) => (z.tenant ? [401, r('missing_credential')] : [200, [{ id: 'a' }]]) }, {}, KLUCZ);
    // The caller sees the answer of the repeated call; the first refusal shows only in the flag.
    expect(await h.klient.lines()).toEqual({ ok: true, data: [{ id: 'a' }] });
    expect(h.klient.flagi().sesja).toBe(false);
  });

  // An empty list is the one answer here that settles the flag: with no tunnel there is no line
  // route to do it. A list with rows leaves the decision to the first line call.
  it.each<[string, [number, unknown], string | undefined, boolean | null]>([
    ['an empty list through the session sets sesja true', [200, { rows: [] }], undefined, true],
    ['also with a key held', [200, { rows: [] }], KLUCZ, true],
    ['a list with rows leaves it to the line routes', [200, { rows: [{ id: 'a' }] }], undefined, null],
    ['an answer without rows leaves it', [200, {}], undefined, null],
    ['a failed list leaves it', [503, r('x')], undefined, null],
  ])('lines: %s', async (_n, odp, klucz, sesja) => {
    const h = zbuduj({ 'GET /v1/lines': odp }, {}, klucz);
    await h.klient.lines();
    expect(h.klient.flagi().sesja).toBe(sesja);
    // The listener record also rules out a flag that was set and then put back.
    expect(h.zmiany.map((f) => f.sesja)).toEqual(sesja === null ? [] : [sesja]);
  });

  it('lines: an empty list read with the key alone leaves sesja false', async () => {
    const h = zbuduj({ 'GET /v1/me': [401, r('no_session')], 'GET /v1/lines': [200, { rows: [] }] }, {}, KLUCZ);
    expect(await h.klient.lines()).toEqual({ ok: true, data: { rows: [] } });
    // The list was fetched with the key after the account was refused, so its success says nothing
    // about the session.
    expect(h.klient.flagi().sesja).toBe(false);
    expect(h.zapisy.at(-1)).toMatchObject({ tenant: null, bearer: KLUCZ });
  });

  it('lines: an empty list never overrides a session already refused', async () => {
    const h = zbuduj({ 'GET /v1/lines/a/card': [401, r('missing_credential')], 'GET /v1/lines': [200, { rows: [] }] }, {}, KLUCZ);
    await h.trasy.przezLinie('GET', '/v1/lines/a/card');
    expect(h.klient.flagi().sesja).toBe(false);
    // The hub would answer this list through either credential; the flag must stay false whichever
    // is used.
    await h.klient.lines();
    expect(h.klient.flagi().sesja).toBe(false);
  });

  it('lines: the first line route of a new tunnel still refuses a session set by an empty list', async () => {
    const h = zbuduj({ 'GET /v1/lines': [200, { rows: [] }], 'GET /v1/lines/a/card': [401, r('missing_credential')] });
    await h.klient.lines();
    // This true is provisional: it rests on the empty list alone, and the refused card call below
    // has to be able to turn it to false.
    expect(h.klient.flagi().sesja).toBe(true);
    expect(await h.trasy.przezLinie('GET', '/v1/lines/a/card')).toMatchObject({ status: 401, reason: 'missing_credential' });
    expect(h.klient.flagi().sesja).toBe(false);
  });

  it('wallet and slider: the key when sesja is false and a key is set', async () => {
    const h = zbuduj({ 'GET /v1/lines': [401, r('missing_credential')], 'GET /v1/wallet/meter': [200, {}], 'PUT /v1/wallet/sliders/god%20keeper': [200, {}] }, {}, KLUCZ);
    await h.klient.wallet();
    // While the flag is still null the account is used, even though a key is set.
    expect(h.zapisy.at(-1)).toMatchObject({ tenant: 't1', bearer: null });
    // This refused list is just the means to get `sesja` to false before the slider calls.
    await h.klient.lines();
    await h.klient.slider('god keeper', true, 2);
    // The name is percent-encoded into the path, so "god keeper" travels as "god%20keeper".
    expect(h.zapisy.at(-1)).toMatchObject({ metoda: 'PUT', sciezka: '/v1/wallet/sliders/god%20keeper', bearer: KLUCZ, cialo: { enabled: true, qty: 2 } });
    await h.klient.slider('mixer', false);
    // No quantity was passed, and the body carries no value for it.
    expect(h.zapisy.at(-1)!.cialo).toEqual({ enabled: false });
  });
});

describe('device mode', () => {
  it('a stored token that is not a device token starts with no credential', async () => {
    // The prefix is right but the token is too short, so the client starts as if none had been
    // stored.
    const h = zbuduj({}, { bezSesji: true, urzadzenie: 'kvd_short' });
    expect(h.klient.urzadzenie).toBe(false);
    expect(h.klient.flagi().sesja).toBe(false);
    expect(await h.klient.me()).toMatchObject({ status: 401, reason: 'missing_credential' });
    expect(await h.klient.lines()).toMatchObject({ status: 401, reason: 'missing_credential' });
    expect(await h.trasy.przezKonto('GET', '/v1/x')).toMatchObject({ status: 401, reason: 'missing_credential' });
    // Each call above was refused locally: without a token, device mode does not even read the
    // account.
    expect(h.zapisy).toHaveLength(0);
  });

  it('device log-in stores a valid token and reports its fields', async () => {
    const zapisane: unknown[] = [];
    const h = zbuduj(
      { 'POST /v1/auth/device/login': [200, { token: TOKEN, developer_id: 'd1', expires_at: '2027-02-01', refresh_after: '2027-01-15' }] },
      { bezSesji: true, naUrzadzenie: (x) => zapisane.push(x), nazwaUrzadzenia: 'kuvex for Android' },
    );
    // False was passed for remember, yet the result says true, and the request body below has no
    // such field: a device log-in does not follow that argument.
    expect(await h.klient.login('a@example.com', 'pw', false)).toEqual({ ok: true, data: { developer_id: 'd1', expires_at: '2027-02-01', remember: true } });
    expect(h.zapisy[0].cialo).toEqual({ email: 'a@example.com', password: 'pw', device_name: 'kuvex for Android' });
    expect(h.klient.urzadzenie).toBe(true);
    // Null rather than true: holding a token does not yet show that the hub accepts it on a line
    // route.
    expect(h.klient.flagi().sesja).toBeNull();
    expect(zapisane).toHaveLength(1);
  });

  it('device log-in without a valid token stores nothing', async () => {
    const naUrzadzenie = vi.fn();
    const h = zbuduj({ 'POST /v1/auth/device/login': [200, { developer_id: 'd1' }] }, { bezSesji: true, naUrzadzenie });
    // The hub answered 200, but without a token the log-in is useless, so it is reported as a 502.
    expect(await h.klient.login('a@example.com', 'pw', true)).toEqual({ ok: false, status: 502, reason: 'unmeasured', message: 'no_device_token' });
    expect(naUrzadzenie).not.toHaveBeenCalled();
  });

  it('two concurrent renewals make one request; requests racing the renewal repeat once with the new token', async () => {
    let zwolnij!: () => void;
    // A gate for the renewal: the fetch below waits on it, so the case decides when the new token
    // arrives.
    const blokada = new Promise<void>((ok) => { zwolnij = ok; });
    const h = zbuduj(
      {
        'POST /v1/auth/device/refresh': [200, { token: TOKEN2 }],
        'GET /v1/me': (z) => (z.bearer === TOKEN2 ? [200, JA] : [401, r('invalid_session')]),
        'GET /v1/wallet/meter': (z) => (z.bearer === TOKEN2 ? [200, { items: [] }] : [401, r('invalid_session')]),
      },
      { bezSesji: true, urzadzenie: TOKEN },
    );
    // A second client is built around the same scripted hub, because its fetch has to hold the
    // renewal back. The requests still land in `h.zapisy`, and the client made by `zbuduj` sends
    // none.
    const pierwotny = h.fetch;
    // Hold the renewal until the racing request has been refused.
    const { klient } = utworzKlienta([''], {
      bezSesji: true,
      urzadzenie: TOKEN,
      fetch: async (a, i) => {
        if (a.endsWith('/refresh')) await blokada;
        return pierwotny(a, i);
      },
    });
    const o1 = klient.odnowUrzadzenie();
    const o2 = klient.odnowUrzadzenie();
    const me = klient.me();
    const portfel = klient.wallet();
    // A zero timer lets the waiting promise callbacks run first, so both reads are refused with
    // the old token while the renewal is still held.
    await new Promise((ok) => setTimeout(ok, 0));
    zwolnij();
    await Promise.all([o1, o2]);
    expect(await me).toEqual({ ok: true, data: JA });
    expect(await portfel).toEqual({ ok: true, data: { items: [] } });
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/auth/device/refresh')).toHaveLength(1);
    // Exactly one repeat, with the new token: a request refused during a renewal waits for it and
    // then tries once more.
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/me').map((z) => z.bearer)).toEqual([TOKEN, TOKEN2]);
    // The two invalid_session answers fell inside a renewal that succeeded, so they must not count
    // as a sign-out.
    expect(wygasniecia.n).toBe(0);
  });

  it('renewal without a token answers locally', async () => {
    const h = zbuduj({}, { bezSesji: true });
    // There is no token to renew, so the answer is made up locally and has a reason of its own.
    expect(await h.klient.odnowUrzadzenie()).toEqual({ ok: false, status: 401, reason: 'device_token_required' });
    expect(h.zapisy).toHaveLength(0);
  });

  it('an expired session signs out once and drops the token', async () => {
    const naUrzadzenie = vi.fn();
    const h = zbuduj({ 'GET /v1/me': [401, r('invalid_session')] }, { bezSesji: true, urzadzenie: TOKEN, naUrzadzenie });
    await h.klient.me();
    expect(wygasniecia.n).toBe(1);
    // Null tells the owner of the stored token to forget it.
    expect(naUrzadzenie).toHaveBeenCalledWith(null);
    expect(h.klient.urzadzenie).toBe(false);
    expect(h.klient.flagi().sesja).toBe(false);
    expect(await h.klient.me()).toMatchObject({ reason: 'missing_credential' });
    // The second call has no token and ends before the hub, so it cannot report the same expiry
    // twice.
    expect(wygasniecia.n).toBe(1);
  });

  it('log-out without a token answers locally; with one, drops it on success or 401', async () => {
    const bez = zbuduj({}, { bezSesji: true });
    // Without a token there is nothing to end, and a log-out counts as done rather than as an
    // error.
    expect(await bez.klient.logout()).toEqual({ ok: true, data: {} });
    expect(await bez.klient.logoutAll()).toEqual({ ok: true, data: {} });
    expect(bez.zapisy).toHaveLength(0);
    // A 401 on log-out means that the hub no longer accepts the token, so it is dropped just as
    // after a success.
    const z = zbuduj({ 'POST /v1/auth/device/logout': [401, r('invalid_session')] }, { bezSesji: true, urzadzenie: TOKEN });
    await z.klient.logout();
    expect(z.klient.urzadzenie).toBe(false);
    expect(z.klient.flagi().sesja).toBe(false);
  });
});

describe('browser session', () => {
  it('log-out sets sesja back to null even on a 500', async () => {
    const h = zbuduj({ 'GET /v1/lines/a/card': [200, {}], 'POST /v1/logout': [500, {}] });
    // Sets the flag to true first; otherwise the return to null would be no change and the
    // listener would have nothing to record.
    await h.trasy.przezLinie('GET', '/v1/lines/a/card');
    expect(h.klient.flagi().sesja).toBe(true);
    expect(await h.klient.logout()).toMatchObject({ ok: false, status: 500 });
    expect(h.klient.flagi().sesja).toBeNull();
    expect(h.zmiany.map((f) => f.sesja)).toEqual([true, null]);
  });

  it('sign-up sends the invitation line, log-in sends remember', async () => {
    const h = zbuduj({ 'POST /v1/auth/signup': [200, {}], 'POST /v1/auth/login': [200, {}] });
    // The last argument travels as `line`; the log-in below sends no such field.
    await h.klient.signup('a@example.com', 'pw', false, 'abc@');
    await h.klient.login('a@example.com', 'pw', true);
    expect(h.zapisy.map((z) => z.cialo)).toEqual([
      { email: 'a@example.com', password: 'pw', remember: false, line: 'abc@' },
      { email: 'a@example.com', password: 'pw', remember: true },
    ]);
  });

  it('takes the stored master key at construction, trimmed', async () => {
    const hub = sztucznyHub({ 'GET /v1/x': [200, {}] });
    // Built directly, since `zbuduj` passes its key through `setKey` and would miss the
    // constructor option.
    const { trasy } = utworzKlienta([''], { fetch: hub.fetch, key: ' mk ' });
    await trasy.przezKlucz('GET', '/v1/x');
    expect(hub.zapisy[0].bearer).toBe('mk');
    expect(utworzKlienta([''], { key: '  ' }).klient.hasKey).toBe(false);
  });

  it('setKey trims, and blanks clear it', () => {
    const h = zbuduj({});
    h.klient.setKey('  k1  ');
    expect([h.klient.hasKey, h.trasy.klucz()]).toEqual([true, 'k1']);
    h.klient.setKey('   ');
    expect(h.klient.hasKey).toBe(false);
  });

  it('listeners get copies, never for equal values, and can be removed', async () => {
    const h = zbuduj({ 'GET /v1/a': [404, r('x')] });
    const wez = vi.fn();
    const usun = h.klient.sluchaj(wez);
    await h.trasy.przezLinie('GET', '/v1/a');
    // The second 404 sets the same value again, so the listener must stay silent.
    await h.trasy.przezLinie('GET', '/v1/a');
    expect(wez).toHaveBeenCalledTimes(1);
    // Writes into the object the listener received; the client's own flag stays true, so a
    // listener cannot change it this way.
    wez.mock.calls[0][0].sesja = 'changed';
    expect(h.klient.flagi().sesja).toBe(true);
    usun();
    // A real change from true to false, so the unchanged call count proves that the listener was
    // removed.
    h.trasy.ustawSesje(false);
    expect(wez).toHaveBeenCalledTimes(1);
  });

  it('confirming the e-mail goes direct, without tenant', async () => {
    const h = zbuduj({ 'POST /v1/account/email/verify': [200, {}], 'POST /v1/account/email/code': [200, {}] });
    await h.klient.potwierdzEmail('123456');
    await h.klient.wyslijKod();
    // The list is exact, so no account read came before either call; confirming an address works
    // without choosing an account.
    expect(h.zapisy.map((z) => [z.sciezka, z.tenant, z.cialo])).toEqual([
      ['/v1/account/email/verify', null, { code: '123456' }],
      ['/v1/account/email/code', null, {}],
    ]);
  });
});
