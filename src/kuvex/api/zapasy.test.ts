/*
 * Runs the real client against an artificial hub and checks which refusals make createLine,
 * addAgent and ports take their second way, and which are handed back. Each test gives the hub its
 * routes through zbuduj, makes one client call, then compares the result and often the requests
 * the hub recorded. The account read is left out of those records, so their count and order show
 * exactly which ways were tried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { utworzKlienta, type OpcjeKlienta } from './klient.ts';
import { sztucznyHub, type Obsluga } from './sztuczny-hub.ts';

// The rest of the device module stays real; only sesjaWygasla is replaced, by a function that does
// nothing.
vi.mock('../urzadzenie/index.ts', async (oryginal) => ({ ...(await oryginal<object>()), sesjaWygasla: () => {} }));

const JA = { tenants: [{ tenant_id: 't1', name: 'A' }] };
const KLUCZ = 'kv_master_key';
const r = (reason: string) => ({ error: { reason } });

/**
 * The given routes are spread last, so a test may replace the account answer too. The master key
 * is set only when one is passed, which decides whether the key route can be tried.
 */
function zbuduj(trasy: Record<string, Obsluga | [number, unknown]>, klucz?: string, opcje: OpcjeKlienta = {}) {
  const hub = sztucznyHub({ 'GET /v1/me': [200, JA], ...trasy });
  const { klient } = utworzKlienta([''], { fetch: hub.fetch, ...opcje });
  if (klucz) klient.setKey(klucz);
  // A function and not a list, because the records must be read after the client call has been
  // made.
  const bezMe = () => hub.zapisy.filter((z) => z.sciezka !== '/v1/me');
  return { klient, bezMe };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('createLine', () => {
  // The two answer shapes of the same route: creating by name returns name and address, creating
  // by handle returns handle and no address.
  const swiat = { line_id: 'l9', name: 'nova@', address: 'nova@kuv.example' };
  const uchwyt = { line_id: 'l9', handle: 'nova@' };

  it('by name and profile, with the idempotency key', async () => {
    const h = zbuduj({ 'POST /v1/lines': [201, swiat] });
    expect(await h.klient.createLine('nova', 'std', 'k1')).toEqual({
      ok: true,
      data: { line_id: 'l9', handle: 'nova@', address: 'nova@kuv.example', via: 'world' },
    });
  });

  // Each refusal here allows the second way. The first three reach it by status and reason
  // together, a 401 by its status alone.
  it.each<[string, [number, unknown]]>([
    ['400 bad_handle', [400, r('bad_handle')]],
    ['503 line_session_off', [503, r('line_session_off')]],
    ['503 lines_world_off', [503, r('lines_world_off')]],
    ['401 no_session', [401, r('no_session')]],
  ])('%s without a master key creates by handle, without the key header', async (_n, odmowa) => {
    // The hub tells the two requests apart by the body: only the second carries a handle, so the
    // first always gets the refusal.
    const h = zbuduj({ 'POST /v1/lines': (z) => ((z.cialo as { handle?: string }).handle ? [201, uchwyt] : odmowa) });
    expect(await h.klient.createLine('nova', 'std', 'k1')).toEqual({
      ok: true,
      data: { line_id: 'l9', handle: 'nova@', address: null, via: 'session' },
    });
    const [pierwsze, drugie] = h.bezMe();
    expect(pierwsze.naglowki['idempotency-key']).toBe('k1');
    expect(drugie.cialo).toEqual({ handle: 'nova@' });
    // The second request has a different body, so the key given for the first must not travel with
    // it.
    expect(drugie.naglowki['idempotency-key']).toBeUndefined();
  });

  it('401 with a master key repeats on the key route with the same body and key header', async () => {
    const h = zbuduj({ 'POST /v1/lines': (z) => (z.bearer === KLUCZ ? [201, swiat] : [401, r('missing_credential')]) }, KLUCZ);
    expect(await h.klient.createLine('nova', 'std', 'k1')).toMatchObject({ ok: true, data: { via: 'world' } });
    const [, drugie] = h.bezMe();
    // The null tenant shows that the key route names no account, while body and idempotency key
    // are those of the first request.
    expect([drugie.tenant, drugie.bearer, drugie.cialo, drugie.naglowki['idempotency-key']]).toEqual([null, KLUCZ, { name: 'nova', profile: 'std' }, 'k1']);
  });

  // All three ways in turn: the account way gets 401, the master key gets 503 lines_world_off, and
  // the handle request succeeds. Hence three recorded requests.
  it('a key route answering lines_world_off falls to the handle in a browser session', async () => {
    const h = zbuduj(
      {
        'POST /v1/lines': (z) =>
          (z.cialo as { handle?: string }).handle ? [201, uchwyt] : z.bearer === KLUCZ ? [503, r('lines_world_off')] : [401, r('no_session')],
      },
      KLUCZ,
    );
    expect(await h.klient.createLine('nova', 'std', 'k1')).toMatchObject({ ok: true, data: { via: 'session' } });
    expect(h.bezMe()).toHaveLength(3);
  });

  // With bezSesji set and no token there is no account to create a handle under, so the 503 comes
  // back. The single record, bearing the master key, shows that the account way sent nothing to
  // this route.
  it('in device mode without a token the key route failure is returned', async () => {
    const h = zbuduj({ 'POST /v1/lines': [503, r('lines_world_off')] }, KLUCZ, { bezSesji: true });
    expect(await h.klient.createLine('nova', 'std', 'k1')).toEqual({ ok: false, status: 503, reason: 'lines_world_off' });
    expect(h.bezMe().map((z) => z.bearer)).toEqual([KLUCZ]);
  });

  // A taken name would be refused the same way again, so one request must be all, even with a
  // master key at hand.
  it('409 line_exists is returned without a fallback', async () => {
    const h = zbuduj({ 'POST /v1/lines': [409, r('line_exists')] }, KLUCZ);
    expect(await h.klient.createLine('nova', 'std', 'k1')).toEqual({ ok: false, status: 409, reason: 'line_exists' });
    expect(h.bezMe()).toHaveLength(1);
  });
});

describe('addAgent', () => {
  const dodany = { cable_id: 'c1', key: 'kv_a', key_prefix: 'kv_', mcp_url: 'https://m', komendy: { codex: 'codex x' } };

  it('reads the added agent; a success without a key is refused', async () => {
    expect(await zbuduj({ 'POST /v1/lines/a/agents': [201, dodany] }).klient.addAgent('a', 'codex', 'Codex')).toEqual({
      ok: true,
      data: { ...dodany, zapas: false },
    });
    expect(await zbuduj({ 'POST /v1/lines/a/agents': [201, { cable_id: 'c1' }] }).klient.addAgent('a', 'codex', 'Codex')).toEqual({
      ok: false,
      status: 502,
      reason: 'unmeasured',
      message: 'no_key',
    });
  });

  // These four answers mean that the hub does not offer the agents route, so a plain tunnel key is
  // issued and the result is marked with zapas true.
  it.each<[string, [number, unknown]]>([
    ['404 route_not_found', [404, r('route_not_found')]],
    ['404 not_found', [404, r('not_found')]],
    ['405', [405, {}]],
    ['501', [501, {}]],
  ])('%s issues a tunnel key named after the label and the time', async (_n, odmowa) => {
    // Only Date is faked, which fixes the time in the key name and leaves real timers running for
    // the asynchronous calls.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const h = zbuduj({ 'POST /v1/lines/a/agents': odmowa, 'POST /v1/lines/a/keys': [201, { key: 'kv_k', prefix: 'kv_k' }] });
    expect(await h.klient.addAgent('a', 'other', 'x'.repeat(78))).toEqual({
      ok: true,
      data: { cable_id: null, key: 'kv_k', key_prefix: 'kv_k', mcp_url: null, komendy: null, zapas: true },
    });
    const klucz = h.bezMe()[1];
    // 78 label characters, a dash and 8 base-36 digits make 87, so the cut at 80 keeps just the
    // first digit of the time.
    expect(klucz.cialo).toEqual({ name: `${'x'.repeat(78)}-${(1_700_000_000_000).toString(36)}`.slice(0, 80), reason: 'kuvex panel: + agent' });
    expect((klucz.cialo as { name: string }).name).toHaveLength(80);
  });

  // A 404 is not enough by itself: line_not_found speaks of the tunnel and not of the route, so no
  // key may be asked for.
  it.each<[string, [number, unknown]]>([
    ['404 line_not_found', [404, r('line_not_found')]],
    ['503', [503, {}]],
  ])('%s is returned', async (_n, odmowa) => {
    const h = zbuduj({ 'POST /v1/lines/a/agents': odmowa });
    expect(await h.klient.addAgent('a', 'codex', 'C')).toMatchObject({ ok: false, status: odmowa[0] });
    expect(h.bezMe()).toHaveLength(1);
  });
});

describe('key answers shown once', () => {
  // Each row holds a name, the route that answers with the key, and the call. The third row
  // reaches the keys route only through a refused agents route.
  const wolania = [
    ['rotateKey', 'POST /v1/keys/k1/rotate', (k: ReturnType<typeof zbuduj>['klient']) => k.rotateKey('k1')],
    ['lineKey', 'POST /v1/lines/a/keys', (k: ReturnType<typeof zbuduj>['klient']) => k.lineKey('a', 'tunnel-x')],
    ['the tunnel-key fallback of addAgent', 'POST /v1/lines/a/keys', (k: ReturnType<typeof zbuduj>['klient']) => k.addAgent('a', 'other', 'x')],
  ] as const;

  it.each(wolania)('%s reads the key', async (_n, trasa, wolaj) => {
    // The agents refusal matters to the addAgent row alone; the other two calls never ask that
    // route.
    const h = zbuduj({ 'POST /v1/lines/a/agents': [404, r('route_not_found')], [trasa]: [200, { key_id: 'k1', key: 'kva_new', prefix: 'kva_n' }] });
    expect(await wolaj(h.klient)).toMatchObject({ ok: true, data: { key: 'kva_new' } });
  });

  // Three calls times three bad answers give nine cases. A key shown once and lost cannot be read
  // again, so a 200 without a usable one has to count as a failure.
  it.each(wolania.flatMap(([n, trasa, wolaj]) => [[n, 'no key', trasa, wolaj, { key_id: 'k1' }], [n, 'an empty key', trasa, wolaj, { key: '' }], [n, 'a key that is no text', trasa, wolaj, { key: 7 }]] as const))(
    '%s with %s is the failure 502 unmeasured',
    async (_n, _b, trasa, wolaj, odp) => {
      const h = zbuduj({ 'POST /v1/lines/a/agents': [404, r('route_not_found')], [trasa]: [200, odp] });
      expect(await wolaj(h.klient)).toEqual({ ok: false, status: 502, reason: 'unmeasured', message: 'no_key' });
    },
  );
});

describe('ports', () => {
  // Cable b holds the live lease and a is disabled, so the built ports must differ in both state
  // and duty.
  const kable = { cables: [{ cable_id: 'b', label: 'Codex', runtime: 'codex' }, { cable_id: 'a', status: 'disabled' }], lease: { cable_id: 'b', live: true } };

  it('reads the ports answer', async () => {
    const h = zbuduj({ 'GET /v1/lines/a/ports': [200, { ports: [{ cable_id: 'p1', runtime: 'claude-code', stan: 'praca' }] }] });
    const w = await h.klient.ports('a', null);
    // The runtime claude-code is shortened to the agent cc on the way through.
    expect(w).toMatchObject({ ok: true, data: { zrodlo: 'ports', porty: [{ id: 'p1', agent: 'cc', stan: 'praca' }] } });
  });

  it.each<[string, [number, unknown]]>([
    ['404 route_not_found', [404, r('route_not_found')]],
    ['404 not_found', [404, r('not_found')]],
    ['405', [405, {}]],
    ['501', [501, {}]],
  ])('%s builds them from the cables with the live status', async (_n, odmowa) => {
    const h = zbuduj({ 'GET /v1/lines/a/ports': odmowa, 'GET /v1/lines/a/cables': [200, kable] });
    const w = await h.klient.ports('a', 'working');
    // The tunnel's status working goes to the leased cable b as praca; a stays wolny although the
    // tunnel is working.
    expect(w).toMatchObject({
      ok: true,
      data: { zrodlo: 'cables', porty: [{ id: 'b', stan: 'praca', na_sluzbie: true }, { id: 'a', stan: 'wolny', na_sluzbie: false }] },
    });
  });

  // The text in place of the list must yield an empty list and no exception. The 503 gets the
  // reason unmeasured, since its body names none, and the cables are not asked.
  it('a cables answer without a list gives no ports; a 503 on ports is returned', async () => {
    const bez = zbuduj({ 'GET /v1/lines/a/ports': [405, {}], 'GET /v1/lines/a/cables': [200, { cables: 'x' }] });
    expect(await bez.klient.ports('a', null)).toEqual({ ok: true, data: { zrodlo: 'cables', porty: [] } });
    const h = zbuduj({ 'GET /v1/lines/a/ports': [503, {}] });
    expect(await h.klient.ports('a', null)).toEqual({ ok: false, status: 503, reason: 'unmeasured' });
    expect(h.bezMe()).toHaveLength(1);
  });
});
