// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { kluczeApi } from '../src/kuvex/konto/qim/klucze/index.ts';
import { WZOR_KLUCZA_GLOWNEGO } from '../src/kuvex/urzadzenie/klucz.ts';

const h = uzyjHubu();

interface Wiersz {
  id: string;
  prefix: string;
  name: string;
  kind: string;
  line: string | null;
  created_at: string;
  last_used_at: string | null;
  revoked_at: string | null;
}

async function zalogowany() {
  const fetch = przegladarka();
  const k = klientHuba([h.adres], { fetch, tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  return { k, api: kluczeApi([h.adres], { fetch, tenant: () => null }) };
}
const bezSesji = (klucz: string | null) => kluczeApi([h.adres], { fetch: przegladarka(), tenant: () => null, klucz: () => klucz });
const wiersze = async (api: ReturnType<typeof kluczeApi>): Promise<Wiersz[]> => {
  const w = await api.lista();
  if (!w.ok) throw new Error(`list: ${w.status} ${w.reason}`);
  return (w.data as { rows: Wiersz[] }).rows;
};
const tunel = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!;
const naKlucz = (klucz: string) => fetch(`${h.adres}/v1/lines`, { headers: { authorization: `Bearer ${klucz}` } });

describe('the local hub’s keys', () => {
  it('lists every key of the account, the same by session and by master key, revoked ones with their time', async () => {
    const { api } = await zalogowany();
    const rows = await wiersze(api);
    expect(await wiersze(bezSesji(demoKlucz()))).toEqual(rows.map((r) => (r.id === 'rk_demo' ? { ...r, last_used_at: expect.any(String) } : r)));
    const nova = tunel('nova');
    const atlas = tunel('atlas');
    const po = (f: (r: Wiersz) => boolean) => rows.filter(f).map((r) => [r.kind, r.name]);
    expect(rows.find((r) => r.id === 'rk_demo')).toMatchObject({ kind: 'root', line: null, prefix: demoKlucz().slice(0, 16), revoked_at: null });
    expect(po((r) => r.line === nova.line_id)).toEqual([['agent', 'Codex'], ['agent', 'Claude Code'], ['line', 'ci runner']]);
    expect(po((r) => r.line === atlas.line_id)).toEqual([['agent', 'Codex']]);
    expect(po((r) => r.revoked_at !== null)).toEqual([['root', 'old laptop']]);
    expect(new Set(rows.map((r) => r.kind))).toEqual(new Set(['root', 'agent_account', 'watch', 'line', 'agent']));
    // One key is bound to a tunnel that the tunnel list no longer shows.
    const lista = await (await naKlucz(demoKlucz())).json() as { rows: { id: string }[] };
    const listowane = new Set(lista.rows.map((t) => t.id));
    expect(rows.filter((r) => r.line && !listowane.has(r.line)).map((r) => r.name)).toEqual(['old tunnel key']);
    for (const r of rows) expect(Object.keys(r).sort()).toEqual(['created_at', 'id', 'kind', 'last_used_at', 'line', 'name', 'prefix', 'revoked_at']);
    expect(rows.map((r) => r.created_at)).toEqual(rows.map((r) => r.created_at).sort().reverse());
  });

  it('a master key notes its last use', async () => {
    const rekord = h.hub.stan.kluczeKonta.get('rk_demo')!;
    expect(rekord.last_used_at).toBeNull();
    const przed = Date.now();
    expect((await naKlucz(demoKlucz())).status).toBe(200);
    expect(Date.parse(rekord.last_used_at!)).toBeGreaterThanOrEqual(przed - 1000);
  });

  it('issues root keys the panel accepts, with a 16-character prefix, and an agent key for the whole account', async () => {
    const { k, api } = await zalogowany();
    const root = await k.mintRootKey('laptop');
    const klucz = (root as { data: { key: string; prefix: string } }).data;
    expect(klucz.key).toMatch(WZOR_KLUCZA_GLOWNEGO);
    expect(klucz.prefix).toBe(klucz.key.slice(0, 16));
    expect((await naKlucz(klucz.key)).status).toBe(200);

    const agent = await api.wydajKontowy('agent key · whole account');
    expect(agent).toMatchObject({ ok: true, data: { kind: 'agent_account', name: 'agent key · whole account', key: expect.any(String) } });
    const agentKey = (agent as { data: { key: string } }).data.key;
    // An agent key is no master key.
    expect((await naKlucz(agentKey)).status).toBe(401);
    const rows = await wiersze(api);
    expect(rows.slice(0, 2).map((r) => [r.kind, r.name])).toEqual([['agent_account', 'agent key · whole account'], ['root', 'laptop']]);
    expect(JSON.stringify(rows)).not.toContain(agentKey);
    expect(JSON.stringify(rows)).not.toContain(klucz.key);
    const dziennik = h.hub.stan.dziennikKonta.get('tn_demo')!.filter((e) => e.event === 'key.issue').map((e) => e.detail);
    expect(dziennik).toEqual(['agent key · whole account', 'laptop']);
  });

  it('refuses another kind and a key without a session', async () => {
    const odp = await fetch(`${h.adres}/v1/keys?tenant=tn_demo`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${demoKlucz()}` }, body: JSON.stringify({ kind: 'watch', name: 'x' }) });
    expect([odp.status, await odp.json()]).toEqual([400, { error: { reason: 'bad_kind' } }]);
    expect(await bezSesji(demoKlucz()).wydajKontowy('x')).toEqual({ ok: false, status: 401, reason: 'missing_credential' });
  });

  it('a revoked master key no longer opens the account; revoking it again or an unknown key is key_not_found', async () => {
    const { api } = await zalogowany();
    expect((await api.odwolaj('rk_demo')).ok).toBe(true);
    expect((await naKlucz(demoKlucz())).status).toBe(401);
    expect(h.hub.stan.kluczeKonta.get('rk_demo')!.revoked_at).not.toBeNull();
    expect(h.hub.stan.dziennikKonta.get('tn_demo')![0]).toMatchObject({ event: 'key.revoke', detail: 'demo master key' });
    for (const id of ['rk_demo', 'nope']) expect(await api.odwolaj(id)).toEqual({ ok: false, status: 404, reason: 'key_not_found' });
    expect((await wiersze(api)).find((r) => r.id === 'rk_demo')!.revoked_at).not.toBeNull();
  });

  it('a master key may revoke itself, and then stops at once', async () => {
    const api = bezSesji(demoKlucz());
    expect((await api.odwolaj('rk_demo')).ok).toBe(true);
    expect(await api.lista()).toMatchObject({ ok: false, status: 401, reason: 'invalid_credential' });
  });

  it('a revoked tunnel key no longer shows as a free port and is noted in the tunnel’s journal', async () => {
    const { k, api } = await zalogowany();
    const nova = tunel('nova');
    const ci = nova.klucze.find((x) => x.name === 'ci runner')!;
    const wolne = async () => {
      const w = await k.ports(nova.line_id, null);
      return (w as { data: { porty: { key_id: string | null }[] } }).data.porty.map((p) => p.key_id);
    };
    expect(await wolne()).toContain(ci.key_id);
    expect((await api.odwolaj(ci.key_id)).ok).toBe(true);
    expect(await wolne()).not.toContain(ci.key_id);
    expect(nova.dziennik[0]).toMatchObject({ event: 'key.revoke', detail: 'ci runner', line_id: nova.line_id });
  });

  it('another account cannot revoke the demo account’s keys, nor rotate a revoked one', async () => {
    const { k, api } = await zalogowany();
    h.hub.stan.nowyUzytkownik('else@example.com', 'a-long-enough-password');
    const fetch = przegladarka();
    await klientHuba([h.adres], { fetch }).login('else@example.com', 'a-long-enough-password', false);
    const obcy = kluczeApi([h.adres], { fetch, tenant: () => null });
    expect(await obcy.odwolaj('rk_demo')).toEqual({ ok: false, status: 404, reason: 'key_not_found' });
    expect((await wiersze(obcy)).map((r) => r.id)).toEqual([]);
    expect((await api.odwolaj('rk_demo')).ok).toBe(true);
    expect(await k.rotateKey('rk_demo')).toMatchObject({ ok: false, status: 404, reason: 'key_not_found' });
  });
});
