// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { przegladarka } from './przegladarka-testowa.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { riderApi, type NowaRegula, type RiderDane } from '../src/kuvex/api/rider.ts';

/**
 * Exercises the rider routes on seeded tunnels: listing, adding and retiring rules, with their
 * limits and refusals. Except for one test that signs in to see which account a rule is credited
 * to, the calls run on the master key without a session. Calls under test go over HTTP, while line
 * ids, switches and journals are reached directly in the running hub. Several tests rely on the
 * seeded rules, nova having two and echo none.
 */
const h = uzyjHubu();

const id = (uchwyt: string) => [...h.hub.stan.tunele.values()].find((t) => t.handle === `${uchwyt}@`)!.line_id;

/** The rider client on the master key, as an app without a session reaches it. */
const naKluczu = () => riderApi([h.adres], { fetch, bezSesji: true, urzadzenie: () => null, klucz: () => demoKlucz() });

/**
 * Reads with the master key whichever client made the change, so a test sees what the hub holds
 * and not what the writing client was told.
 */
async function rider(uchwyt: string): Promise<RiderDane> {
  const w = await naKluczu().lista(id(uchwyt));
  if (!w.ok) throw new Error(w.reason);
  return w.data;
}

/**
 * A valid plain rule. The refusal cases override a field or two of it, so a refusal can be traced
 * to what was changed.
 */
const ZASADA: NowaRegula = { kind: 'forbidden', body: 'powerful, unlock, !', weight: 100 };
/**
 * Shares the scope 'frame' with nova's seeded decision but was said earlier, so on nova it goes
 * straight to history unless a test overrides the date or the scope.
 */
const DECYZJA: NowaRegula = { kind: 'decision', body: 'Replies carry a signature again.', weight: 200, scope: 'frame', said_at: '2020-01-01', quote: 'Sign them.' };

describe('the rider on the local hub', () => {
  it('seeds nova with a week of checks, a plain rule and a decision, and echo with nothing', async () => {
    const nova = await rider('nova');
    expect(nova.master).toMatchObject({ checks: 12, blocked: 1 });
    // The seeded time is not a fixed value, so the test asks only that it lies in the past.
    expect(Date.parse(nova.master.last_at!)).toBeLessThan(Date.now());
    expect(nova.rules.map((r) => [r.kind, r.said_at !== null, r.quote !== null])).toEqual([['naming', false, false], ['decision', true, true]]);
    expect(nova.kinds.map((k) => k.kind)).toEqual(['forbidden', 'naming', 'brand', 'language', 'decision']);
    expect(nova.kinds.filter((k) => k.needs_quote).map((k) => k.kind)).toEqual(['decision']);
    expect(nova.limit).toBe(50);
    expect(await rider('echo')).toMatchObject({ master: { checks: 0, last_at: null, blocked: 0 }, rules: [] });
  });

  it('answers a session with its account, as every account-aware route does', async () => {
    const f = przegladarka();
    await klientHuba([h.adres], { fetch: f, tenant: () => null }).login(DEMO_EMAIL, demoHaslo(), true);
    // Uses the same jar as the login above, which is what carries the session. The key is null, so
    // the add cannot pass on the master key instead.
    const api = riderApi([h.adres], { fetch: f, bezSesji: false, tenant: () => null, klucz: () => null });
    const w = await api.dodaj(id('nova'), ZASADA);
    expect(w).toEqual({ ok: true, data: { rule_id: expect.any(String), live: true } });
    const nova = await rider('nova');
    expect(nova.rules.at(-1)).toMatchObject({ ...ZASADA, said_at: null, scope: null, quote: null, created_by: DEMO_EMAIL });
    // Two requests reached this path so far: the add on the session, which names its account, and
    // the read inside `rider`, which runs on the master key and names none.
    expect(h.hub.dziennik.wpisy().filter((x) => x.sciezka.endsWith('/rider')).map((x) => x.query.tenant)).toEqual(['tn_demo', undefined]);
    const bez = await fetch(`${h.adres}/v1/lines/${id('nova')}/rider`);
    expect(bez.status).toBe(401);
  });

  // The fields are typed as unknown so that wrong types, such as a weight of '50', can reach the
  // hub. Decision cases spread DECYZJA, which overrides every field of the plain rule.
  it.each<[string, Record<string, unknown>, string]>([
    ['a kind the hub does not offer', { kind: 'tone' }, 'bad_rider_kind'],
    ['a blank body', { body: '  \n ' }, 'bad_body'],
    ['a body of 2001 characters', { body: 'r'.repeat(2001) }, 'bad_body'],
    ['a pasted key in the body', { body: `never say kuv_sk_live_${'ab12'.repeat(16)}` }, 'secret_in_rider'],
    ['a weight over 1000', { weight: 1001 }, 'bad_weight'],
    ['a negative weight', { weight: -1 }, 'bad_weight'],
    ['a weight as text', { weight: '50' }, 'bad_weight'],
    ['a weight with a fraction', { weight: 2.5 }, 'bad_weight'],
    ['a scope on a plain rule', { scope: 'frame' }, 'decision_fields_only'],
    ['a null scope and a quote on a plain rule', { scope: null, quote: 'x' }, 'decision_fields_only'],
    ['a decision without a scope', { ...DECYZJA, scope: ' ' }, 'bad_scope'],
    ['a decision with a scope of 81 characters', { ...DECYZJA, scope: 's'.repeat(81) }, 'bad_scope'],
    ['a decision without a date', { ...DECYZJA, said_at: '' }, 'bad_said_at'],
    ['a decision on a day that does not exist', { ...DECYZJA, said_at: '2026-02-31' }, 'bad_said_at'],
    ['a decision without the owner’s words', { ...DECYZJA, quote: '  ' }, 'bad_quote'],
    ['a decision quoting a pasted token', { ...DECYZJA, quote: `use ghp_${'A1b2'.repeat(9)}` }, 'secret_in_rider'],
  ])('an add with %s is refused', async (_n, zmiany, reason) => {
    // Taken before the add, so the comparison at the end shows that a refused rule leaves the list
    // exactly as it was.
    const przed = await rider('nova');
    const w = await naKluczu().dodaj(id('nova'), { ...ZASADA, ...zmiany } as NowaRegula);
    expect(w).toMatchObject({ ok: false, status: 400, reason });
    expect((await rider('nova')).rules).toEqual(przed.rules);
  });

  it('takes a body of exactly 2000 characters, trimmed, and a weight of 0 and of 1000', async () => {
    // The first body is 2002 characters as sent and 2000 once trimmed. It passes because the limit
    // applies to the trimmed text; 2001 characters are refused above.
    for (const [body, weight] of [[` ${'r'.repeat(2000)} `, 0], ['one more', 1000]] as const) {
      expect((await naKluczu().dodaj(id('echo'), { ...ZASADA, body, weight })).ok).toBe(true);
    }
    expect((await rider('echo')).rules.map((r) => [r.body.length, r.weight])).toEqual([[2000, 0], [8, 1000]]);
  });

  it('keeps one decision per scope: the one said last stands, an older one only goes to history', async () => {
    const api = naKluczu();
    const nova = id('nova');
    // The standing decision has to be fetched before the add, to prove afterwards that the older
    // one did not displace it.
    const stara = (await rider('nova')).rules.find((r) => r.scope === 'frame')!;
    // An outdated decision is accepted, not refused: the call succeeds with `live: false`, and the
    // list keeps its two rules.
    expect(await api.dodaj(nova, DECYZJA)).toMatchObject({ ok: true, data: { live: false } });
    expect((await rider('nova')).rules).toContainEqual(stara);
    expect((await rider('nova')).rules).toHaveLength(2);

    // Another letter case is the same scope; a later day takes the place of the standing one.
    const nowa = await api.dodaj(nova, { ...DECYZJA, scope: 'Frame', said_at: '2099-01-01' });
    expect(nowa).toMatchObject({ ok: true, data: { live: true } });
    const po = (await rider('nova')).rules;
    // The null belongs to the naming rule, which has no scope. The replaced 'frame' decision is
    // gone from the list, and the new scope keeps its capital letter.
    expect(po.map((r) => r.scope)).toEqual([null, 'Frame']);
    // Another scope stands beside it.
    expect(await api.dodaj(nova, { ...DECYZJA, scope: 'greeting' })).toMatchObject({ ok: true, data: { live: true } });
    expect((await rider('nova')).rules).toHaveLength(3);
  });

  it('holds 50 rules, then refuses with rider_full', async () => {
    const api = naKluczu();
    const echo = id('echo');
    // Echo starts without rules, so exactly 50 adds fit and the next one is the fifty-first. Each
    // add is awaited and checked, so a limit that is too low fails inside the loop.
    for (let i = 0; i < 50; i++) expect((await api.dodaj(echo, { ...ZASADA, body: `rule ${i}` })).ok).toBe(true);
    expect(await api.dodaj(echo, ZASADA)).toMatchObject({ ok: false, status: 409, reason: 'rider_full' });
  });

  it('retires a rule into history, once; both changes are in the tunnel journal', async () => {
    const api = naKluczu();
    const nova = id('nova');
    const [pierwsza] = (await rider('nova')).rules;
    expect(await api.wycofaj(nova, pierwsza.rule_id)).toEqual({ ok: true, data: { retired: pierwsza.rule_id } });
    expect((await rider('nova')).rules.map((r) => r.rule_id)).not.toContain(pierwsza.rule_id);
    // A retired rule no longer counts as found, so retiring it again is a 404 and not a silent
    // success.
    expect(await api.wycofaj(nova, pierwsza.rule_id)).toMatchObject({ ok: false, status: 404, reason: 'rider_rule_not_found' });
    // The id belongs to a rule standing on nova. Asked for under echo it is not found, so a rule
    // can be retired only through its own tunnel.
    expect(await api.wycofaj(id('echo'), (await rider('nova')).rules[0].rule_id)).toMatchObject({ status: 404, reason: 'rider_rule_not_found' });
    await api.dodaj(nova, ZASADA);
    // The journal runs newest first: the add made after the retirement comes before it.
    expect(h.hub.stan.tunele.get(nova)!.dziennik.slice(0, 2).map((e) => e.event)).toEqual(['rider.put', 'rider.retire']);
  });

  it('switched off, every rider route answers 503 master_off; a tunnel of no account is not found', async () => {
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: ['rider'] } });
    const api = naKluczu();
    const nova = id('nova');
    // All three calls finish before the first check. They must run while the switch is off.
    for (const w of [await api.lista(nova), await api.dodaj(nova, ZASADA), await api.wycofaj(nova, 'rr_demo_naming')]) {
      expect(w).toMatchObject({ ok: false, status: 503, reason: 'master_off' });
    }
    // The rider has to be on again before the next call, or its 503 would hide the 404 expected
    // there.
    h.hub.stan.ustaw({ przelaczniki: { wylaczone: [] } });
    expect(await api.lista(id('gift'))).toMatchObject({ ok: false, status: 404, reason: 'line_not_found' });
  });

  it('an archived tunnel is read but not written', async () => {
    const api = naKluczu();
    expect((await api.lista(id('relic'))).ok).toBe(true);
    expect(await api.dodaj(id('relic'), ZASADA)).toMatchObject({ ok: false, status: 409, reason: 'line_not_active' });
  });
});
