/*
 * Exercises the client operations whose request or result depends on their arguments or on the
 * hub's answer. `zbuduj` puts a client over a fake hub with canned answers, the test calls one
 * operation, and the assertions read either the returned result or the log of requests the hub
 * kept. Account lookups are filtered out of that log, so indexes and lengths count only the
 * operation's own requests. The last group builds deck stream addresses, where the choice of
 * origin and the account lookup matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { utworzKlienta } from './klient.ts';
import { wynikTestu } from './operacje-konta.ts';
import { sztucznyHub, type Obsluga } from './sztuczny-hub.ts';

// Keeps the real device module and replaces only `sesjaWygasla` with a function that does nothing.
// Vitest hoists this call above the imports, so the client already loads the replaced module.
vi.mock('../urzadzenie/index.ts', async (oryginal) => ({ ...(await oryginal<object>()), sesjaWygasla: () => {} }));

/**
 * The slash in the tenant id makes encoding visible: it has to show up in queries as `t%2F1`.
 */
const JA = { tenants: [{ tenant_id: 't/1', name: 'A' }] };

/**
 * Routes given by a test are spread last, so they can override the default account answer, as the
 * `no_account` test does. A route without an entry answers 200 with an empty object.
 */
function zbuduj(trasy: Record<string, Obsluga | [number, unknown]>, originy: string[] = ['']) {
  const hub = sztucznyHub({ 'GET /v1/me': [200, JA], ...trasy }, () => [200, {}]);
  const { klient } = utworzKlienta(originy, { fetch: hub.fetch });
  // `zapisy` is a function so that the log is filtered when asked for, after the operation has
  // run.
  return { klient, zapisy: () => hub.zapisy.filter((z) => z.sciezka !== '/v1/me') };
}

describe('setState', () => {
  it('copies the reported fields of the state read', async () => {
    // `reported` and `other` are here to prove that the write copies a fixed list of fields and
    // not the whole state.
    const stan = { reported: true, task: 'write', mission_id: 'm1', goal: 'g', progress_pct: 40, runs_on: 'box', other: 1 };
    const h = zbuduj({ 'GET /v1/lines/a/state': [200, stan] });
    await h.klient.setState('a', 'idle');
    // Entry 0 is the state read and entry 1 the write, which takes the new status from the
    // argument and the rest from the read.
    expect(h.zapisy()[1].cialo).toEqual({ status: 'idle', task: 'write', mission_id: 'm1', goal: 'g', progress_pct: 40, runs_on: 'box' });
  });

  it('a failed read is returned and nothing is written', async () => {
    const h = zbuduj({ 'GET /v1/lines/a/state': [500, {}] });
    expect(await h.klient.setState('a', 'idle')).toMatchObject({ ok: false, status: 500 });
    // A lone GET proves that the failure stopped the operation before its PUT.
    expect(h.zapisy().map((z) => z.metoda)).toEqual(['GET']);
  });
});

describe('bodies built from arguments', () => {
  // The columns are the test title, the call, the expected method and the expected body. Each call
  // must produce exactly one request.
  it.each<[string, (k: ReturnType<typeof zbuduj>['klient']) => unknown, string, unknown]>([
    ['setTunnel other than mix sends no channels', (k) => k.setTunnel('a', 'open', ['c1']), 'PUT', { type: 'open' }],
    ['setTunnel mix keeps the channels', (k) => k.setTunnel('a', 'mix', ['c1']), 'PUT', { type: 'mix', channels: ['c1'] }],
    [
      'wire on without memory sends no memory',
      (k) => k.wire('a', { account_id: 'x', direction: 'in', memory: null, default_out: false }, true),
      'PUT',
      { enabled: true, direction: 'in', default_out: false },
    ],
    ['wire off deletes without a body', (k) => k.wire('a', { account_id: 'x', direction: 'in', memory: 'all', default_out: false }, false), 'DELETE', undefined],
    ['setPassword without the current one', (k) => k.setPassword(null, 'n3w-password'), 'POST', { new_password: 'n3w-password' }],
  ])('%s', async (_n, wolaj, metoda, cialo) => {
    const h = zbuduj({});
    await wolaj(h.klient);
    expect(h.zapisy().map((z) => [z.metoda, z.cialo])).toEqual([[metoda, cialo]]);
  });

  it('deckThread without account and after sends only thread and limit', async () => {
    const h = zbuduj({});
    await h.klient.deckThread('a', null, 't1');
    // The route appends the tenant after the operation's own parameters, so the exact string also
    // fixes their order.
    expect(h.zapisy()[0].query).toBe('thread=t1&limit=200&tenant=t%2F1');
  });

  it('an avatar without a type goes out as octet-stream', async () => {
    const h = zbuduj({});
    // A Blob made without options has an empty `type`, which is the case that needs a fallback
    // content type.
    await h.klient.setAvatar('a', new Blob([new Uint8Array([1, 2])]));
    expect(h.zapisy()[0].naglowki['content-type']).toBe('application/octet-stream');
  });
});

describe('answers turned into records', () => {
  it('the journal page and the session commands', async () => {
    const h = zbuduj({
      'GET /v1/lines/a/ledger': [200, { items: [], next: 'c2' }],
      'GET /v1/lines/a/commands': [200, { cables: [{ cable_id: 'c1', verbs: ['compact', 'reboot'], commands: [] }] }],
    });
    expect(await h.klient.ledger('a')).toMatchObject({ ok: true, data: { items: [], next: 'c2' } });
    expect(h.zapisy()[0].query).toBe('limit=50&tenant=t%2F1');
    // The hub lists 'compact' and 'reboot' but only 'compact' is expected back, so the conversion
    // filters verbs rather than passing them through.
    expect(await h.klient.cableCommands('a')).toMatchObject({ ok: true, data: { cables: [{ cable_id: 'c1', verbs: ['compact'] }] } });
  });

  it.each<[string, unknown, unknown]>([
    ['a probe that only failed', { probe: { ok: false } }, { ok: false, status: 'unmeasured', webhook_url: null, note: null }],
    [
      'a probe with the outside error and its status',
      { probe: { ok: false, error: 'http_401', http_status: 401 }, webhook_url: 'https://h/w' },
      { ok: false, status: 'http_401', webhook_url: 'https://h/w', note: 'http_401', http_status: 401 },
    ],
    ['a probe that succeeded', { probe: { ok: true, error: 'ignored' } }, { ok: true, status: 'ok', webhook_url: null, note: null }],
    ['no probe, taken as it came', { ok: true, status: 'ok' }, { ok: true, status: 'ok', webhook_url: null, note: null }],
    ['not an object', 7, { ok: false, status: 'unmeasured', webhook_url: null, note: null }],
  ])('channel-account test: %s', (_n, odp, wynik) => {
    // Calls the converter directly, with no hub, so odd answers such as the number 7 can be tried
    // as they are.
    expect(wynikTestu(odp)).toEqual(wynik);
  });

  it('a failed channel-account test is returned unchanged', async () => {
    const h = zbuduj({ 'POST /v1/channel-accounts/c/test': [404, { error: { reason: 'not_found' } }] });
    // `reason` is lifted from the nested `error.reason` of the answer, and the test converter must
    // not touch a failed result.
    expect(await h.klient.testChannelAccount('c')).toEqual({ ok: false, status: 404, reason: 'not_found' });
  });
});

describe('deckEventsUrl', () => {
  it.each<[string[], string]>([
    [[''], '/v1/deck/events?tenant=t%2F1'],
    [['https://a.example', 'https://b.example'], 'https://a.example/v1/deck/events?tenant=t%2F1'],
  ])('over %j', async (originy, adres) => {
    const h = zbuduj({}, originy);
    expect(await h.klient.deckEventsUrl()).toEqual({ ok: true, data: adres });
    // Zero entries means no request besides the account lookup, which `zapisy` has already
    // removed.
    expect(h.zapisy()).toHaveLength(0);
  });

  it('the first origin even when another answered last', async () => {
    const hub = sztucznyHub({ 'GET /v1/me': [200, JA] });
    const { klient } = utworzKlienta(['https://a.example', 'https://b.example'], {
      // The first origin rejects as an unreachable network would, and the fake hub answers for the
      // second. The account is therefore resolved through the second origin while the address must
      // still use the first.
      fetch: (adres, init) => (adres.startsWith('https://a.example') ? Promise.reject(new TypeError('down')) : hub.fetch(adres, init)),
    });
    expect(await klient.deckEventsUrl()).toEqual({ ok: true, data: 'https://a.example/v1/deck/events?tenant=t%2F1' });
  });

  it('an account failure is returned', async () => {
    // The account answer is a 200 with no tenants, yet the client reports it as a 409 with
    // `no_account`, and `deckEventsUrl` passes that on.
    const h = zbuduj({ 'GET /v1/me': [200, { tenants: [] }] });
    expect(await h.klient.deckEventsUrl()).toEqual({ ok: false, status: 409, reason: 'no_account' });
  });
});
