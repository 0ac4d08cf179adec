import { describe, expect, it } from 'vitest';
import { bladSejfu, MASKA, sejfApi } from './sejf.ts';
import { utworzWolaj } from './wolaj.ts';
import { sztucznyHub, type Obsluga } from './sztuczny-hub.ts';

const JA = { tenants: [{ tenant_id: 't1', name: 'A' }] };
const r = (reason: string) => ({ error: { reason } });
const TOKEN = 'kvd_' + 'C'.repeat(43);
const TOKEN2 = 'kvd_' + 'D'.repeat(43);

function zbuduj(trasy: Record<string, Obsluga | [number, unknown]>, o: { klucz?: string; bezSesji?: boolean; token?: () => string | null } = {}) {
  const hub = sztucznyHub({ 'GET /v1/me': [200, JA], ...trasy });
  const opcje = { fetch: hub.fetch, bezSesji: o.bezSesji ?? false, klucz: () => o.klucz ?? null, urzadzenie: o.token, tenant: () => null };
  return { ...hub, wolaj: utworzWolaj([''], opcje), sejf: sejfApi([''], opcje) };
}

describe('utworzWolaj', () => {
  it('a list answered 401 missing_credential repeats once with the key and then goes straight to it', async () => {
    const h = zbuduj({ 'GET /v1/vault': (z) => (z.tenant ? [401, r('missing_credential')] : [200, { rows: [], limit: 500 }]) }, { klucz: 'mk' });
    expect((await h.sejf.lista()).ok).toBe(true);
    await h.sejf.lista();
    expect(h.zapisy.map((z) => [z.sciezka, z.tenant, z.bearer])).toEqual([
      ['/v1/me', null, null],
      ['/v1/vault', 't1', null],
      ['/v1/vault', null, 'mk'],
      ['/v1/vault', null, 'mk'],
    ]);
  });

  it('an account answer without tenants is 409 no_account', async () => {
    const h = zbuduj({ 'GET /v1/me': [200, { developer_id: 'd' }] });
    expect(await h.wolaj('GET', '/v1/keys')).toEqual({ ok: false, status: 409, reason: 'no_account' });
  });

  it('a changed device token reads the account again with the new bearer', async () => {
    let t = TOKEN;
    const h = zbuduj({ 'GET /v1/plugs': [200, []] }, { bezSesji: true, token: () => t });
    await h.wolaj('GET', '/v1/plugs');
    await h.wolaj('GET', '/v1/plugs');
    t = TOKEN2;
    await h.wolaj('GET', '/v1/plugs');
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/me').map((z) => z.bearer)).toEqual([TOKEN, TOKEN2]);
    expect(h.zapisy.at(-1)).toMatchObject({ tenant: 't1', bearer: TOKEN2 });
  });

  it('app mode without a token goes to the key at once, or refuses without a request', async () => {
    const h = zbuduj({ 'GET /v1/keys': [200, {}] }, { bezSesji: true, token: () => 'not-a-token', klucz: 'mk' });
    await h.wolaj('GET', '/v1/keys');
    expect(h.zapisy.map((z) => [z.sciezka, z.bearer])).toEqual([['/v1/keys', 'mk']]);
    const bez = zbuduj({}, { bezSesji: true, token: () => null });
    expect(await bez.wolaj('GET', '/v1/keys')).toEqual({ ok: false, status: 401, reason: 'missing_credential' });
    expect(bez.zapisy).toHaveLength(0);
  });

  it('an expired session is returned like any 4xx and keeps the session route', async () => {
    const h = zbuduj({ 'GET /v1/vault': [401, r('invalid_session')] }, { klucz: 'mk' });
    expect(await h.sejf.lista()).toEqual({ ok: false, status: 401, reason: 'invalid_session' });
    await h.sejf.lista();
    expect(h.zapisy.filter((z) => z.sciezka === '/v1/vault').map((z) => z.tenant)).toEqual(['t1', 't1']);
  });

  it('sends no-store and the account appended after an existing query', async () => {
    const init: RequestInit[] = [];
    const hub = sztucznyHub({ 'GET /v1/me': [200, JA], 'GET /v1/ledger': [200, {}] });
    const wolaj = utworzWolaj([''], { bezSesji: false, fetch: (a, i) => (init.push(i), hub.fetch(a, i)) });
    await wolaj('GET', '/v1/ledger?cursor=a b');
    expect(hub.zapisy[1].query).toBe('cursor=a%20b&tenant=t1');
    expect(init.every((i) => i.cache === 'no-store' && i.credentials === 'include')).toBe(true);
  });
});

describe('sejfApi', () => {
  it.each<[string, (s: ReturnType<typeof sejfApi>) => Promise<unknown>, string, string, string, unknown]>([
    ['lista of a tunnel', (s) => s.lista('a/b'), 'GET', '/v1/vault', 'line_id=a%2Fb&tenant=t1', undefined],
    ['odkryj', (s) => s.odkryj('i 1'), 'POST', '/v1/vault/i%201/reveal', 'tenant=t1', { confirm: true }],
    ['usun', (s) => s.usun('i#1'), 'DELETE', '/v1/vault/i%231', 'tenant=t1', undefined],
    ['obroc', (s) => s.obroc('i1', { value: 'v' }), 'POST', '/v1/vault/i1/rotate', 'tenant=t1', { value: 'v' }],
    ['zmien', (s) => s.zmien('i1', { name: 'n' }), 'PATCH', '/v1/vault/i1', 'tenant=t1', { name: 'n' }],
  ])('%s', async (_n, f, metoda, sciezka, query, cialo) => {
    const h = zbuduj({ [`${metoda} ${sciezka}`]: [200, {}] });
    await f(h.sejf);
    expect(h.zapisy[1]).toMatchObject({ metoda, sciezka, query, cialo });
  });

  it('vault texts first, the shared table second', () => {
    expect(bladSejfu('vault_limit', 409)).toBe('vault full (500 items)');
    expect(bladSejfu('line_not_found', 404)).toBe('no such tunnel');
    expect(bladSejfu('kek_unconfigured', 503)).toBe('hub vault not ready');
    expect(MASKA).toBe('••••••••');
  });
});
