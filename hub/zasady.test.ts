// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba, type KlientHuba } from '../src/kuvex/api/klient.ts';

// An expired session sends the page to the log-in route; there is no page here.
vi.mock('../src/kuvex/urzadzenie/index.ts', async (oryginal) => ({ ...(await oryginal<object>()), sesjaWygasla: () => {} }));

/**
 * Drives a running local hub through the client, then checks both the answers and the model the
 * hub holds in memory. A test signs in with zalogowany, calls the client, and looks into
 * h.hub.stan by handle to see what was really stored; surowe sends hand-made requests where the
 * client would not. Tests also write into that state directly to set up a case. They rename
 * tunnels, revoke keys and switch functions off, while others count on the seeded data, so each
 * test needs a fresh hub state.
 */
const h = uzyjHubu();

/**
 * Each call gets a browser of its own, so two calls give two separate sessions of the same
 * account; the password test relies on that to see one session end while the other lives.
 */
async function zalogowany(): Promise<KlientHuba> {
  const k = klientHuba([h.adres], { fetch: przegladarka(), tenant: () => null });
  await k.login(DEMO_EMAIL, demoHaslo(), true);
  return k;
}
/**
 * Looks the tunnel up by its present handle, so a rename in the state changes what the next call
 * finds. A handle that is not there throws a TypeError here, which fails the test at the lookup.
 */
const id = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;
/**
 * Hands out the hub's own object, not a copy: writing to it changes what the hub answers next, and
 * a value kept for a later comparison must be copied first.
 */
const tunel = (uchwyt: string) => h.hub.stan.tunele.get(id(uchwyt))!;

/** A request the client never makes (a reused key with another body), from a signed-in browser. */
async function surowe(metoda: string, sciezka: string, cialo: unknown, naglowki: Record<string, string> = {}) {
  // Signs in anew on every call, so two calls with one idempotency key come from two sessions. The
  // tests below thus also show that a key is remembered beyond the session that sent it.
  const f = przegladarka();
  await f(`${h.adres}/v1/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: DEMO_EMAIL, password: demoHaslo(), remember: true }) });
  const odp = await f(`${h.adres}${sciezka}?tenant=tn_demo`, { method: metoda, headers: { 'content-type': 'application/json', ...naglowki }, body: JSON.stringify(cialo) });
  return { status: odp.status, json: (await odp.json()) as Record<string, unknown> };
}

describe('the local hub keeps its model consistent', () => {
  it('an idempotency key with another body is refused; the owner says a thing once per key', async () => {
    const k = await zalogowany();
    expect((await surowe('POST', '/v1/lines', { name: 'one', profile: 'empty' }, { 'idempotency-key': 'same' })).status).toBe(201);
    expect((await surowe('POST', '/v1/lines', { name: 'two', profile: 'empty' }, { 'idempotency-key': 'same' })).json).toEqual({ error: { reason: 'idempotency_key_reused' } });
    const a = await k.ownerSay('Check the inbox.', 'say-1');
    const b = await k.ownerSay('Check the inbox.', 'say-1');
    expect(a).toEqual(b);
    // Equal answers alone would not show that the second call did nothing, so the journal is
    // counted: two calls, one owner.say entry.
    expect(tunel('nova').dziennik.filter((e) => e.event === 'owner.say')).toHaveLength(1);
  });

  it('a create repeated with its idempotency key gives the first answer and makes one tunnel; a refusal is not kept', async () => {
    const cialo = { name: 'twice', profile: 'empty' };
    const pierwsza = await surowe('POST', '/v1/lines', cialo, { 'idempotency-key': 'kuvex-twice-1' });
    const druga = await surowe('POST', '/v1/lines', cialo, { 'idempotency-key': 'kuvex-twice-1' });
    expect(pierwsza.status).toBe(201);
    expect(druga).toEqual(pierwsza);
    expect([...h.hub.stan.tunele.values()].filter((t) => t.handle === 'twice@')).toHaveLength(1);
    // A taken name is refused each time, so a retry after the name is freed can still create.
    const zajeta = { name: 'nova', profile: 'empty' };
    expect((await surowe('POST', '/v1/lines', zajeta, { 'idempotency-key': 'kuvex-nova-1' })).json).toEqual({ error: { reason: 'line_exists' } });
    // Frees the name in the state while key and body stay the same. Had the hub stored the
    // line_exists answer under kuvex-nova-1, the next request would get it again instead of 201.
    tunel('nova').handle = 'nova-old@';
    expect((await surowe('POST', '/v1/lines', zajeta, { 'idempotency-key': 'kuvex-nova-1' })).status).toBe(201);
  });

  it('restore points: full without rotation is refused, rotation drops the oldest, restoring raises the version', async () => {
    const k = await zalogowany();
    const nova = id('nova');
    // Each save follows a change of the worn shell, else it is the newest point again.
    const zmien = (i: number) => { tunel('nova').shells[0].note = `change ${i}`; };
    // The seeded point is number 1, so i = 0 to 3 gives n = 2 to 5 and fills the list at five
    // points.
    for (let i = 0; i < 4; i++) {
      zmien(i);
      expect(await k.saveSnapshot(nova, false)).toMatchObject({ ok: true, data: { n: i + 2, replay: false, rotated: null } });
    }
    zmien(4);
    expect(await k.saveSnapshot(nova, false)).toMatchObject({ ok: false, status: 409, reason: 'snapshots_full' });
    // The refused save used up no number: the new point is 6, point 1 leaves, and 2 to 6 remain.
    expect(await k.saveSnapshot(nova, true)).toMatchObject({ ok: true, data: { n: 6, rotated: 1 } });
    // Kept as a number before the two writes below. The patch must name the current version and
    // raises it by one, and the restore raises it by one more, hence przed + 2; a restore brings
    // back the content but not the old version number.
    const przed = tunel('nova').shells[0].version;
    await k.patchShell(nova, tunel('nova').worn!, { head: { instructions: 'changed', model: null, effort: 'low', skills: [] }, expected_version: przed });
    expect(await k.restoreSnapshot(nova, 6)).toMatchObject({ ok: true, data: { n: 6, changed: true } });
    expect(tunel('nova').shells[0]).toMatchObject({ version: przed + 2, head: { instructions: 'Keep the inbox tidy.' } });
    expect(await k.restoreSnapshot(nova, 6)).toMatchObject({ ok: true, data: { changed: false } });
    expect(await k.restoreSnapshot(nova, 1)).toMatchObject({ ok: false, status: 404, reason: 'snapshot_not_found' });
  });

  it('saving a point without a change since the newest answers that point, even on a full list', async () => {
    const k = await zalogowany();
    const nova = id('nova');
    // Returns the bare data on success and the whole result on a refusal, so an unexpected refusal
    // shows its status and reason in the failed comparison.
    const zapisz = async (rotate: boolean) => {
      const w = await k.saveSnapshot(nova, rotate);
      return w.ok ? w.data : w;
    };
    // The seeded point predates a change of the shell: the first save is a new point.
    expect(await zapisz(false)).toEqual({ n: 2, replay: false, rotated: null });
    expect(await zapisz(false)).toEqual({ n: 2, replay: true, rotated: null });
    for (let i = 0; i < 3; i++) {
      tunel('nova').shells[0].note = `change ${i}`;
      await zapisz(false);
    }
    expect(tunel('nova').punkty).toHaveLength(5);
    // Only the version differs: still the same state, and nothing rotates out.
    tunel('nova').shells[0].version += 7;
    // Rotation is allowed and the list is full, yet point 1 must stay: the comparison with the
    // newest point has to come before any dropping.
    expect(await zapisz(true)).toEqual({ n: 5, replay: true, rotated: null });
    expect(tunel('nova').punkty.map((p) => p.n)).toEqual([1, 2, 3, 4, 5]);
  });

  it('removing an agent takes its port and its key away', async () => {
    const k = await zalogowany();
    const atlas = id('atlas');
    const kabel = tunel('atlas').kable[0];
    expect((await k.removeAgent(atlas, kabel.cable_id)).ok).toBe(true);
    expect(await k.ports(atlas, null)).toEqual({ ok: true, data: { zrodlo: 'ports', porty: [] } });
    expect(tunel('atlas').klucze.some((x) => x.key_id === kabel.key_id)).toBe(false);
  });

  it("rotating an agent's tunnel key keeps its id and cable, and the old key's hash is gone", async () => {
    const k = await zalogowany();
    const kabel = tunel('nova').kable[0];
    // Copied because the hub may change the key entry in place; without the copy przed.skrot would
    // then show the new hash and the comparison below would fail.
    const przed = { ...tunel('nova').klucze.find((x) => x.key_id === kabel.key_id)! };
    const w = await k.rotateKey(kabel.key_id);
    expect(w).toMatchObject({ ok: true, data: { key_id: kabel.key_id, key: expect.stringMatching(/^kva_/) } });
    const po = tunel('nova').klucze.filter((x) => x.key_id === kabel.key_id);
    expect(po).toHaveLength(1);
    expect(po[0].skrot).not.toBe(przed.skrot);
    expect(po[0].prefix).toBe((w as { data: { key: string } }).data.key.slice(0, 8));
    expect(tunel('nova').kable[0].key_id).toBe(kabel.key_id);
    expect(tunel('nova').dziennik[0]).toMatchObject({ event: 'key.rotate', detail: 'Claude Code' });
    // Another account's tunnel key is not this account's to rotate.
    const obcy = tunel('gift');
    // Put straight into the state of a tunnel outside the account. The answer is the same 404 as
    // for a key that is revoked, so it does not tell that the key exists.
    obcy.klucze.push({ key_id: 'key_gift', kind: 'line', name: 'g', prefix: 'kva_g', skrot: 'x', created_at: '' });
    expect(await k.rotateKey('key_gift')).toMatchObject({ ok: false, status: 404, reason: 'key_not_found' });
    // Nor is a revoked one.
    tunel('nova').klucze.find((x) => x.key_id === kabel.key_id)!.revoked_at = '2026-01-01T00:00:00Z';
    expect(await k.rotateKey(kabel.key_id)).toMatchObject({ ok: false, status: 404, reason: 'key_not_found' });
  });

  it('a session command is delivered at the next read and done 10 s after; the test control sets its end', async () => {
    // Only Date is faked: the clock stands still between the advances, which makes the 10 s limit
    // exact, while real timers go on serving the HTTP calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const k = await zalogowany();
      const nova = id('nova');
      const kabel = tunel('nova').kable[0].cable_id;
      // Reading is not neutral: the read itself turns a queued command into a delivered one, so
      // the number and place of these calls matter.
      const wpis = async () => {
        const w = await k.cableCommands(nova);
        return (w as { ok: true; data: { cables: { cable_id: string; commands: { verb: string; status: string; finished_at: string | null }[] }[] } }).data.cables.find((c) => c.cable_id === kabel)!;
      };
      expect((await wpis()).commands).toMatchObject([{ verb: 'new_session', status: 'done' }]);
      expect(await k.cableCommand(nova, kabel, 'compact')).toMatchObject({ ok: true, data: { status: 'queued' } });
      expect(await k.cableCommand(nova, kabel, 'compact')).toMatchObject({ ok: false, status: 409, reason: 'command_pending' });
      // Newest first.
      expect((await wpis()).commands.map((c) => [c.verb, c.status])).toEqual([['compact', 'delivered'], ['new_session', 'done']]);
      vi.advanceTimersByTime(9_000);
      expect((await wpis()).commands[0]).toMatchObject({ status: 'delivered', finished_at: null });
      // 9,000 ms and 1,000 ms since the delivering read make exactly 10,000 ms, and at that point
      // the command already counts as done.
      vi.advanceTimersByTime(1_000);
      expect((await wpis()).commands[0]).toMatchObject({ status: 'done', finished_at: expect.any(String) });

      expect((await k.cableCommand(nova, kabel, 'clear')).ok).toBe(true);
      // The clear command is still open, so the control can end it before its 10 s are over; the
      // next read keeps the failed status and its note.
      expect(h.hub.stan.ustawKomende({ status: 'failed', note: 'busy' })).toBe(true);
      expect((await wpis()).commands[0]).toMatchObject({ verb: 'clear', status: 'failed', note: 'busy' });
      expect(h.hub.stan.ustawKomende({ status: 'expired' })).toBe(false);
      expect(h.hub.stan.ustawKomende({ status: 'running' })).toBe(false);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would work with a frozen clock.
      vi.useRealTimers();
    }
  });

  it('switched off, the commands routes are not offered at all', async () => {
    const k = await zalogowany();
    const nova = id('nova');
    const kabel = tunel('nova').kable[0].cable_id;
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: ['komendy'] } });
    const nic = { ok: false, status: 404, reason: 'route_not_found' };
    expect(await k.cableCommands(nova)).toMatchObject(nic);
    expect(await k.cableCommand(nova, kabel, 'compact')).toMatchObject(nic);
    expect(tunel('nova').komendy.map((c) => c.verb)).toEqual(['new_session']);
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: [] } });
    expect((await k.cableCommands(nova)).ok).toBe(true);
  });

  it('a key plugged in without a cable is a port of its own', async () => {
    const k = await zalogowany();
    const porty = await k.ports(id('nova'), null);
    expect(porty).toMatchObject({ ok: true, data: { zrodlo: 'ports' } });
    const lista = (porty as { data: { porty: { id: string; cable_id: string | null; label: string; stan: string }[] } }).data.porty;
    expect(lista.map((p) => p.label)).toEqual(['Claude Code', 'Codex', 'ci runner']);
    expect(lista[2]).toMatchObject({ cable_id: null, stan: 'wolny', id: expect.stringMatching(/^klucz:/) });
  });

  it('an accepted offer moves the tunnel into the account; an offer to oneself is refused', async () => {
    const k = await zalogowany();
    const oferta = h.hub.stan.oferty[0];
    expect((await k.acceptReins(oferta.offer_id)).ok).toBe(true);
    const rows = ((await k.lines()) as { ok: true; data: { rows: { handle: string }[] } }).data.rows;
    expect(rows.map((r) => r.handle)).toContain('gift@');
    expect(await k.acceptReins(oferta.offer_id)).toMatchObject({ ok: false, status: 409 });
    expect(await k.offerReins(id('nova'), 'demo@kuv.example')).toMatchObject({ ok: false, status: 409, reason: 'reins_same_tenant' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['volume over 100', { volume: 101 }, 'bad_volume'],
    ['unknown bus', { bus: 'C' }, 'bad_bus'],
    ['tempo 0', { tempo: 0 }, 'bad_tempo'],
    ['a tunnel talking to itself', { ptt_target: 'SELF' }, 'ptt_target_self'],
    ['only a reason', {}, 'mixer_nothing_to_set'],
  ])('the mixer refuses %s', async (_n, patch, reason) => {
    const k = await zalogowany();
    const nova = id('nova');
    // The table is built while tests are collected, so it cannot hold the id of nova; SELF stands
    // in until the test runs.
    const p = patch.ptt_target === 'SELF' ? { ptt_target: nova } : patch;
    expect(await k.setMixer(nova, p)).toMatchObject({ ok: false, status: 400, reason });
    expect(tunel('nova').pas).toMatchObject({ volume: 80, bus: 'MASTER', tempo: 3 });
  });

  it('a shell holding a pasted key is refused', async () => {
    const k = await zalogowany();
    const nova = tunel('nova');
    // The version sent is the current one, so a version conflict cannot be the cause: the refusal
    // comes from the 68-character key in ref.
    const w = await k.patchShell(nova.line_id, nova.worn!, {
      ledger: [{ name: 'openai', ref: 'sk-proj-' + 'a1B2c3D4e5F6g7H8i9J0'.repeat(3), provider: null, purpose: null }],
      expected_version: nova.shells[0].version,
    });
    expect(w).toMatchObject({ ok: false, status: 400, reason: 'shell_secret_value' });
  });

  // Each row pairs a switch with the reason the hub gives, a client call that needs the function,
  // and the flag the client keeps for it.
  it.each<[string, string, (k: KlientHuba, l: string) => Promise<unknown>, 'tozsamosc' | 'cykl' | 'zrodla']>([
    ['tozsamosc', 'line_identity_off', (k, l) => k.setName(l, 'X'), 'tozsamosc'],
    ['cykl', 'line_lifecycle_off', (k, l) => k.snapshots(l), 'cykl'],
    ['zrodla', 'memory_sources_off', (k, l) => k.sources(l), 'zrodla'],
  ])('with %s off the hub refuses and the client records the flag', async (funkcja, reason, wolaj, flaga) => {
    const k = await zalogowany();
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: [funkcja] } });
    expect(await wolaj(k, id('nova'))).toMatchObject({ ok: false, status: 503, reason });
    expect(k.flagi()[flaga]).toBe(false);
  });

  it('an archived tunnel refuses writes until it is unarchived', async () => {
    const k = await zalogowany();
    const relic = id('relic');
    expect(await k.setMode(relic, 'on')).toMatchObject({ ok: false, status: 409, reason: 'line_not_active' });
    expect((await k.unarchive(relic)).ok).toBe(true);
    expect((await k.setMode(relic, 'on')).ok).toBe(true);
  });

  it('without the world route the client creates by handle', async () => {
    const k = await zalogowany();
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: ['swiat_linii'] } });
    // With the route off the call still succeeds: the client falls back to another way of
    // creating, shown by via 'session' and an address of null.
    expect(await k.createLine('byhand', 'empty', 'idem-h')).toMatchObject({ ok: true, data: { handle: 'byhand@', via: 'session', address: null } });
    expect(tunel('byhand').status).toBe('active');
  });

  it('a new password ends the other sessions and keeps this one', async () => {
    const a = await zalogowany();
    const b = await zalogowany();
    // The other session, and the apps seeded as signed in to the account.
    const aplikacje = [...h.hub.stan.urzadzenia.values()].filter((d) => d.developer_id === 'dev_demo').length;
    // aplikacje had to be counted first, as this call empties urzadzenia; the 1 is session b.
    expect(await a.setPassword(demoHaslo(), 'another-long-password')).toMatchObject({ ok: true, data: { sessions_revoked: 1 + aplikacje } });
    expect(h.hub.stan.urzadzenia.size).toBe(0);
    expect((await a.lines()).ok).toBe(true);
    expect(await b.lines()).toMatchObject({ ok: false, status: 401, reason: 'invalid_session' });
    expect(await a.setPassword('wrong-password', 'third-long-password')).toMatchObject({ ok: false, reason: 'current_password_wrong' });
  });

  it('the request log never shows a password or a channel secret', async () => {
    const a = await zalogowany();
    await a.setPassword(demoHaslo(), 'another-long-password');
    await a.addChannelAccount({ kind: 'slack', external_id: 'T1', secret: { bot_token: 'xoxb-secret', signing_secret: 'sig-secret' } });
    // The login, the password change and the new channel account have by now sent all four secrets
    // to the hub. Searching the whole log as one text finds them in any field.
    const log = JSON.stringify(h.hub.dziennik.wpisy());
    for (const tajne of [demoHaslo(), 'another-long-password', 'xoxb-secret', 'sig-secret']) expect(log).not.toContain(tajne);
  });
});
