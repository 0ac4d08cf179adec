// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';
import type { WynikHuba } from '../src/kuvex/api/rdzen.ts';

const h = uzyjHubu();

/**
 * Logs in through the real route with a separate cookie jar for each client. The check on `ok`
 * makes a failed log-in stop the test here and not at some later call.
 */
async function zalogowany(): Promise<KlientHuba> {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
  return k;
}

/**
 * Unwraps a successful answer. A refusal throws with its status and reason, so a failing test
 * names what the hub said.
 */
const dane = <T>(w: WynikHuba<T>): T => {
  if (!w.ok) throw new Error(`${w.status} ${w.reason}`);
  return w.data;
};

type Wiersz = { id: string; handle: string; status: string };
const wiersze = async (k: KlientHuba) => (dane(await k.lines()) as { rows: Wiersz[] }).rows;
/**
 * Takes the handle without its "@". An unknown handle throws on `.id`, so callers can rely on
 * getting an id.
 */
const idTunelu = async (k: KlientHuba, uchwyt: string) => (await wiersze(k)).find((r) => r.handle === `${uchwyt}@`)!.id;

describe('a short story against the local hub', () => {
  it('lists, creates once per key, adds an agent, reads its ports, saves a shell', async () => {
    const k = await zalogowany();
    // Compares the whole list in order, so the archived tunnel has to be listed too, and last.
    expect((await wiersze(k)).map((r) => [r.handle, r.status])).toEqual([
      ['nova@', 'active'],
      ['atlas@', 'active'],
      ['echo@', 'active'],
      ['relic@', 'archived'],
    ]);

    const nowy = dane(await k.createLine('story', 'empty', 'idem-story'));
    expect(nowy).toMatchObject({ handle: 'story@', via: 'world', address: expect.stringMatching(/^story@/) });
    // A retry after a lost answer: the same key creates nothing new and gives the same tunnel.
    expect(dane(await k.createLine('story', 'empty', 'idem-story'))).toEqual(nowy);
    expect((await wiersze(k)).filter((r) => r.handle === 'story@')).toHaveLength(1);
    // A new key for the same name is a second attempt, and the name is taken.
    expect(await k.createLine('story', 'empty', 'idem-other')).toMatchObject({ ok: false, status: 409, reason: 'line_exists' });

    // The empty list first, so that the single port seen after `addAgent` can only be the new
    // agent's.
    expect(dane(await k.ports(nowy.line_id, null)).porty).toEqual([]);
    const agent = dane(await k.addAgent(nowy.line_id, 'codex', 'Codex'));
    // `zapas` false means the agent was added by the regular route; the next test shows the
    // fallback, where it is true and there is no cable id.
    expect(agent).toMatchObject({ zapas: false, cable_id: expect.any(String), key: expect.stringMatching(/^kva_/) });
    const porty = dane(await k.ports(nowy.line_id, null));
    expect(porty.zrodlo).toBe('ports');
    // Matching an array also fixes its length, so there is exactly one port, tied to the agent by
    // `cable_id`.
    expect(porty.porty).toMatchObject([{ cable_id: agent.cable_id, agent: 'cx', label: 'Codex', stan: 'czeka' }]);
    // The key is shown once: the hub's answers never carry it again.
    expect(JSON.stringify(await k.cables(nowy.line_id))).not.toContain(agent.key);

    const shell = dane(await k.shell(nowy.line_id)) as { shell_id: string; version: number };
    // The change names the version it was based on. Starting from version v, the first save moves
    // the shell to v + 1; sent again, the same object still says v and is refused with 409.
    const zmiana = { head: { instructions: 'Answer briefly.', model: 'opus', effort: 'high', skills: [] }, expected_version: shell.version };
    expect((await k.patchShell(nowy.line_id, shell.shell_id, zmiana)).ok).toBe(true);
    expect(dane(await k.shell(nowy.line_id))).toMatchObject({ version: shell.version + 1, head: { instructions: 'Answer briefly.' } });
    // The same save again holds the old version: someone changed the shell meanwhile.
    expect(await k.patchShell(nowy.line_id, shell.shell_id, zmiana)).toMatchObject({ ok: false, status: 409 });
    // Still v + 1: the refused save must not have raised the version.
    expect(dane(await k.shell(nowy.line_id))).toMatchObject({ version: shell.version + 1 });
  });

  it('where agents and live ports are off here, the client takes a tunnel key and the cables', async () => {
    const k = await zalogowany();
    const nova = await idTunelu(k, 'nova');
    // Set on the hub's state after the id is known. Neither name has an entry in
    // `POWODY_WYLACZEN`, so `wylaczone` gives 404 "route_not_found" for both.
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: ['agenci', 'porty'] } });
    const agent = dane(await k.addAgent(nova, 'other', 'Cursor'));
    // A bare tunnel key comes without a cable, hence the null. The key has the same `kva_` form as
    // a regular agent's.
    expect(agent).toMatchObject({ zapas: true, cable_id: null, key: expect.stringMatching(/^kva_/) });
    const porty = dane(await k.ports(nova, 'working'));
    expect(porty.zrodlo).toBe('cables');
    // Exactly two ports, both from existing cables: the key just made for "Cursor" adds none.
    expect(porty.porty).toMatchObject([
      { label: 'Claude Code', stan: 'praca', na_sluzbie: true },
      { label: 'Codex', stan: 'czeka', na_sluzbie: false },
    ]);
  });

  it('a session that does not open tunnel insides reads the card with the master key', async () => {
    const k = await zalogowany();
    const nova = await idTunelu(k, 'nova');
    // From here `wymagajKonta` answers a session on line routes with 401 "missing_credential",
    // while a master key returns before that check.
    h.hub.stan.ustaw({ przelaczniki: { sesjaBezWnetrza: true } });
    k.setKey(demoKlucz());
    expect(dane(await k.card(nova))).toMatchObject({ line_id: nova, display_name: 'Nova' });
    // After the refusal the client itself records that the session does not open insides.
    expect(k.flagi().sesja).toBe(false);
    // One `card` call left two log entries: the session was tried first and refused, then the
    // client repeated the read with the master key. The log keeps only the kind of credential,
    // which is enough to prove the order.
    expect(h.hub.dziennik.wpisy().filter((w) => w.sciezka.endsWith('/card')).map((w) => [w.poswiadczenie, w.status])).toEqual([
      ['sesja', 401],
      ['klucz', 200],
    ]);
  });

  it('another account sees none of these tunnels', async () => {
    const k = await zalogowany();
    const nova = await idTunelu(k, 'nova');
    // Moves the tunnel to another account in the hub's state, so the same signed-in client becomes
    // the outsider.
    h.hub.stan.tunele.get(nova)!.tenant_id = 'tn_other';
    // The answer is 404 and not 403, so it does not reveal that the tunnel exists elsewhere. The
    // list below must leave it out as well.
    expect(await k.card(nova)).toMatchObject({ ok: false, status: 404, reason: 'line_not_found' });
    expect((await wiersze(k)).some((r) => r.id === nova)).toBe(false);
  });
});
