// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { DEMO_EMAIL, demoHaslo, demoKlucz } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { sejfApi } from '../src/kuvex/api/sejf.ts';
import { wierszeLicznika, type LicznikPortfela } from '../src/kuvex/api/portfel.ts';
import { przegladarka } from './przegladarka-testowa.ts';

/**
 * These tests drive a running local hub, partly through the panel's own API clients and partly
 * through plain requests, then check both the answers and the hub's in-memory state. `h.adres` is
 * where requests go, while `h.hub.stan` and `h.hub.dziennik` let a test flip switches, read seeded
 * records and inspect the log behind the clients' backs. Tests sign in for themselves, but the
 * model belongs to the hub, so a switch left on would change what later sign-ins meet.
 */
const h = uzyjHubu();

describe('the hub client against the local hub', () => {
  it('signs in with the seeded account, reads me and the vault, signs out', async () => {
    // Both clients below share this one browser-like fetch, so the cookie set by `login` also
    // authorises the vault client. With a separate one the vault would see no session.
    const fetch = przegladarka();
    const k = klientHuba([h.adres], { fetch, tenant: () => null });
    expect(await k.me()).toMatchObject({ ok: false, status: 401, reason: 'no_session' });
    expect(await k.login(DEMO_EMAIL, 'wrong password', true)).toMatchObject({ ok: false, status: 401, reason: 'invalid_login' });
    expect((await k.login(DEMO_EMAIL, demoHaslo(), true)).ok).toBe(true);
    const me = await k.me();
    expect(me).toMatchObject({ ok: true, data: { email: DEMO_EMAIL, tenants: [{ tenant_id: 'tn_demo' }] } });
    const sejf = sejfApi([h.adres], { fetch, bezSesji: false, tenant: () => null });
    const lista = await sejf.lista();
    // The hub's own records, secrets included, serve as the expected list, so the test follows
    // changes to the seed.
    const seeded = h.hub.stan.sejf.get('tn_demo')!;
    // `lista.ok &&` narrows the result type; a failed answer yields `false`, which can't equal the
    // array, so the test still fails.
    expect(lista.ok && lista.data.rows.map((w) => w.name)).toEqual(seeded.map((w) => w.name));
    expect(lista.ok && lista.data.rows[0].name).toBe('OpenAI key');
    // Searches the whole serialised answer, so a secret leaking under an unexpected field is
    // caught too.
    for (const w of seeded) expect(JSON.stringify(lista)).not.toContain(w.wartosc);
    expect((await k.logout()).ok).toBe(true);
    expect(await k.me()).toMatchObject({ ok: false, status: 401 });
  });

  it('a session that does not open insides falls back to the master key on line routes', async () => {
    h.hub.stan.ustaw({ przelaczniki: { sesjaBezWnetrza: true } });
    const fetch = przegladarka();
    // The master key is on offer here, which is what gives the logged credential below its
    // meaning: `sesja` shows the session was used although a key was available.
    const sejf = sejfApi([h.adres], { fetch, bezSesji: false, klucz: () => demoKlucz() });
    await klientHuba([h.adres], { fetch }).login(DEMO_EMAIL, demoHaslo(), false);
    // The vault is not a line route: the session reads it with its account.
    expect((await sejf.lista()).ok).toBe(true);
    const log = h.hub.dziennik.wpisy().filter((w) => w.sciezka === '/v1/vault');
    // Comparing the whole list also proves that a single vault request was made, with no retry
    // under another credential.
    expect(log.map((w) => [w.query.tenant, w.poswiadczenie])).toEqual([['tn_demo', 'sesja']]);
  });

  it('device log-in, renewal and log-out in app mode', async () => {
    const zapisane: unknown[] = [];
    // Baseline count, so the last check holds however many device tokens the seed contains.
    const zasiane = h.hub.stan.urzadzenia.size;
    const k = klientHuba([h.adres], { fetch: przegladarka(), bezSesji: true, naUrzadzenie: (r) => zapisane.push(r), nazwaUrzadzenia: 'kuvex for Android' });
    expect((await k.login(DEMO_EMAIL, demoHaslo(), false)).ok).toBe(true);
    expect(k.urzadzenie).toBe(true);
    expect((await k.me()).ok).toBe(true);
    expect((await k.odnowUrzadzenie()).ok).toBe(true);
    expect((await k.me()).ok).toBe(true);
    expect((await k.logout()).ok).toBe(true);
    expect(k.urzadzenie).toBe(false);
    // One entry per callback: the login's record, the renewed record, then `null` at log-out,
    // which tells the app to drop what it stored.
    expect(zapisane.map((z) => (z === null ? null : typeof (z as { token: string }).token))).toEqual(['string', 'string', null]);
    // Back at the baseline, so neither the first token nor its renewed successor is left in the
    // hub.
    expect(h.hub.stan.urzadzenia.size).toBe(zasiane);
  });

  it('an expired session signs the client out locally once', async () => {
    const fetch = przegladarka();
    const k = klientHuba([h.adres], { fetch });
    await k.login(DEMO_EMAIL, demoHaslo(), false);
    // Flipped after the login so the client still holds a real cookie; without one the reason
    // would be `no_session` instead of `invalid_session`.
    h.hub.stan.ustaw({ przelaczniki: { wygasleSesje: true } });
    // The node environment has no page location, so a plain object stands in and the client's
    // redirect can be read from its `hash`.
    const miejsce = { hash: '#/kuvex/t/abc' };
    vi.stubGlobal('location', miejsce);
    vi.stubGlobal('sessionStorage', new Map() as unknown as Storage);
    expect(await k.me()).toMatchObject({ ok: false, status: 401, reason: 'invalid_session' });
    expect(miejsce.hash).toBe('#/kuvex/login?expired=1');
  });

  it('signs up, receives the code by the logged mail and confirms it', async () => {
    const k = klientHuba([h.adres], { fetch: przegladarka() });
    expect(await k.signup('new@example.com', 'short', true)).toMatchObject({ reason: 'password_too_short' });
    expect(await k.signup(DEMO_EMAIL, 'a long enough password', true)).toMatchObject({ status: 409, reason: 'email_taken' });
    expect(await k.signup('new@example.com', 'a long enough password', true)).toMatchObject({ ok: true, data: { email_verified: false } });
    // Seven characters with a letter fail on format, a different reason from a well-formed but
    // wrong code.
    expect(await k.potwierdzEmail('000000x')).toMatchObject({ reason: 'code_format' });
    // Takes the newest logged mail and keeps the code as a string, so leading zeros survive.
    const kod = /Code: (\d{6})/.exec(h.hub.dziennik.poczta.at(-1)!.tresc)![1];
    // Picks a code sure to be wrong: `000000`, unless that is the real one, then `111111`. The
    // next line shows that one wrong try doesn't use up the real code.
    expect(await k.potwierdzEmail(kod === '000000' ? '111111' : '000000')).toMatchObject({ reason: 'code_wrong' });
    expect(await k.potwierdzEmail(kod)).toEqual({ ok: true, data: { email_verified: true } });
  });
});

describe('the hub credentials', () => {
  it('keeps passwords and tokens only as hashes, and sets an HttpOnly SameSite cookie', async () => {
    // The global `fetch` is used here because the test needs the raw `Set-Cookie` header.
    const odp = await fetch(`${h.adres}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: demoHaslo(), remember: true }),
    });
    const c = odp.headers.getSetCookie()[0];
    expect(c).toMatch(/HttpOnly/);
    expect(c).toMatch(/SameSite=Lax/);
    const token = /kv_sesja=([^;]+)/.exec(c)![1];
    // Maps serialise to `{}`, so their contents are spread into arrays first; otherwise the checks
    // below would pass on empty data.
    const model = JSON.stringify({ u: [...h.hub.stan.uzytkownicy.values()], s: [...h.hub.stan.sesje.keys()] });
    expect(model).not.toContain(token);
    expect(model).not.toContain(demoHaslo());
    const log = JSON.stringify(h.hub.dziennik.wpisy());
    expect(log).not.toContain(demoHaslo());
  });

  // All four answer 401, so the reason is what tells them apart: an unknown device token counts as
  // an invalid session, an unknown master key as an invalid credential.
  it.each<[string, Record<string, string>, number, string]>([
    ['no credential', {}, 401, 'no_session'],
    ['unknown cookie', { cookie: 'kv_sesja=nope' }, 401, 'invalid_session'],
    ['unknown device token', { authorization: `Bearer kvd_${'x'.repeat(43)}` }, 401, 'invalid_session'],
    ['unknown master key', { authorization: 'Bearer kvm_nope' }, 401, 'invalid_credential'],
  ])('vault with %s', async (_n, naglowki, status, reason) => {
    const odp = await fetch(`${h.adres}/v1/vault?tenant=tn_demo`, { headers: naglowki });
    expect([odp.status, (await odp.json()).error.reason]).toEqual([status, reason]);
  });

  it('the master key reads its own account without a tenant; a session must name a member account', async () => {
    const k = await fetch(`${h.adres}/v1/vault`, { headers: { authorization: `Bearer ${demoKlucz()}` } });
    expect(k.status).toBe(200);
    const f = przegladarka();
    await klientHuba([h.adres], { fetch: f }).login(DEMO_EMAIL, demoHaslo(), false);
    // Global `fetch` keeps no cookies, so the jar is written out by hand as `name=value` pairs
    // joined with `; `.
    const cookie = [...f.ciasteczka].map(([a, b]) => `${a}=${b}`).join('; ');
    // Naming an account the user isn't a member of gives 403, naming none gives 400.
    expect((await fetch(`${h.adres}/v1/vault?tenant=tn_other`, { headers: { cookie } })).status).toBe(403);
    expect((await fetch(`${h.adres}/v1/vault`, { headers: { cookie } })).status).toBe(400);
  });
});

describe('the wallet', () => {
  it('meters the account and switches a slider, in the shape the billing view reads', async () => {
    const fetch = przegladarka();
    const k = klientHuba([h.adres], { fetch });
    await k.login(DEMO_EMAIL, demoHaslo(), false);
    const w = await k.wallet();
    // Throwing narrows `w` to the success type and puts the hub's reason in the failure message.
    if (!w.ok) throw new Error(`wallet: ${w.reason}`);
    const widok = wierszeLicznika(w.data as LicznikPortfela);
    expect(widok.wiersze.map((x) => x.slider)).toContain('god_keeper');
    expect(widok.wiersze.find((x) => x.slider === 'god_keeper')).toMatchObject({ wlaczony: false, zmienny: true });
    const po = await k.slider('god_keeper', true);
    if (!po.ok) throw new Error(`slider: ${po.reason}`);
    // The slider's answer goes through the same `wierszeLicznika` as the wallet, so it must have
    // the same shape.
    expect(wierszeLicznika(po.data as LicznikPortfela).wiersze.find((x) => x.slider === 'god_keeper')).toMatchObject({ wlaczony: true });
    expect(await k.slider('agent_lines', false)).toMatchObject({ ok: false, status: 409, reason: 'slider_not_switchable' });
    expect(await k.slider('dispatcher', true)).toMatchObject({ ok: false, status: 409, reason: 'feature_soon' });
  });
});
