// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { LIMIT_PROB } from './limity.ts';
import { przegladarka, type Przegladarka } from './przegladarka-testowa.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { klientLogowania, ustawNoweHaslo } from '../src/kuvex/logowanie/klient.ts';

/**
 * Drives the local hub over HTTP through the panel's own clients and checks the ways to sign in:
 * PIN, password, mailed code, reset link, e-mail link and OAuth redirects. A test sets the scene
 * through `h.hub.stan`, acts through a `przegladarka()` that keeps its own cookies like a separate
 * browser, and reads tokens back from the mail log in `h.hub.dziennik.poczta`. The tests spend
 * attempt limits and change the demo password, so they depend on starting from fresh hub state.
 */
const h = uzyjHubu();

/**
 * Builds a new client per call, so a session carries over between calls through the cookies in
 * `f`, not through the client.
 */
const kl = (f: Przegladarka) => klientLogowania([h.adres], { fetch: f, zapas: false });
/**
 * Asks the hub itself who the cookies belong to. A refused answer becomes null, which the OAuth
 * failure tests read as "no session".
 */
const zalogowanyJako = async (f: Przegladarka) => {
  const w = await klientHuba([h.adres], { fetch: f }).me();
  return w.ok ? w.data.email : null;
};
/** The last link the hub mailed to an address. */
function link(doKogo: string, wzor: RegExp): string {
  // Copied before `reverse()`, which would otherwise turn the hub's own log around in place.
  // Newest first matters once an address has had several mails.
  const m = [...h.hub.dziennik.poczta].reverse().find((p) => p.do === doKogo);
  // The pattern needs one capture group. With no mail or no match the result is an empty string,
  // so the mistake shows up later as a refusal, not here.
  return wzor.exec(m?.tresc ?? '')?.[1] ?? '';
}

describe('PIN log-in', () => {
  it('is refused where PIN is off, checks the fields and the hashed PIN, and signs in with a cookie', async () => {
    const f = przegladarka();
    // Has to run before `ustaw` turns PIN on: the 404 shows the route is off by default.
    expect(await kl(f).pin(DEMO_EMAIL, '123456')).toEqual({ ok: false, status: 404, reason: 'not_found' });
    h.hub.stan.ustaw({ dostawcy: { pin: true }, piny: { [DEMO_EMAIL]: '246810' } });
    expect(JSON.stringify([...h.hub.stan.uzytkownicy.values()])).not.toContain('246810');
    // Five digits fail the field check, which gives 400 and not the 401 of a well-formed but wrong
    // PIN.
    expect(await kl(f).pin(DEMO_EMAIL, '12345')).toMatchObject({ status: 400, reason: 'pin_fields_required' });
    expect(await kl(f).pin(DEMO_EMAIL, '123456')).toMatchObject({ status: 401, reason: 'pin_invalid' });
    // An unknown address gets the same status and reason as a wrong PIN, so the answer does not
    // tell whether an account exists.
    expect(await kl(f).pin('nobody@example.com', '246810')).toMatchObject({ status: 401, reason: 'pin_invalid' });
    // The wrong tries above stay below LIMIT_PROB for this address, so the right PIN still gets
    // through.
    expect((await kl(f).pin(DEMO_EMAIL, '246810')).ok).toBe(true);
    expect(await zalogowanyJako(f)).toBe(DEMO_EMAIL);
  });

  it('after a few wrong PINs even the right one is refused with too_many_attempts', async () => {
    h.hub.stan.ustaw({ dostawcy: { pin: true }, piny: { [DEMO_EMAIL]: '246810' } });
    const f = przegladarka();
    // With LIMIT_PROB at 5 this makes five wrong tries; the sixth call below carries the right PIN
    // and must still get 429.
    for (let i = 0; i < LIMIT_PROB; i++) expect((await kl(f).pin(DEMO_EMAIL, '111111')).ok).toBe(false);
    expect(await kl(f).pin(DEMO_EMAIL, '246810')).toEqual({ ok: false, status: 429, reason: 'too_many_attempts' });
  });
});

describe('password log-in limits and the code', () => {
  it('after a few wrong passwords even the right one is refused with too_many_attempts', async () => {
    const k = klientHuba([h.adres], { fetch: przegladarka() });
    for (let i = 0; i < LIMIT_PROB; i++) expect(await k.login(DEMO_EMAIL, 'wrong password', false)).toMatchObject({ reason: 'invalid_login' });
    // Upper case checks that the count ignores letter case; otherwise another spelling of the
    // address would start a fresh count.
    expect(await k.login(DEMO_EMAIL.toUpperCase(), demoHaslo(), false)).toEqual({ ok: false, status: 429, reason: 'too_many_attempts' });
  });

  it('a code stands a few wrong tries, then is spent', async () => {
    const k = klientHuba([h.adres], { fetch: przegladarka() });
    // Signing up mails the code, and the same client goes on to confirm it because
    // `potwierdzEmail` takes no address.
    await k.signup('new@example.com', 'a long enough password', true);
    const kod = link('new@example.com', /Code: (\d{6})/);
    // Picks a wrong code that differs from the mailed one even if that happens to be 000000.
    const zly = kod === '000000' ? '111111' : '000000';
    // Starts at 1, so four tries answer `code_wrong`; the fifth, below, reaches the limit and
    // spends the code.
    for (let i = 1; i < LIMIT_PROB; i++) expect(await k.potwierdzEmail(zly)).toMatchObject({ reason: 'code_wrong' });
    expect(await k.potwierdzEmail(zly)).toMatchObject({ status: 429, reason: 'code_attempts_exhausted' });
    // The right code now reads as expired although no time has passed, because the wrong tries
    // used it up.
    expect(await k.potwierdzEmail(kod)).toMatchObject({ reason: 'code_expired' });
  });

  it('while mail cannot be sent a new code waits unsent', async () => {
    const f = przegladarka();
    await klientHuba([h.adres], { fetch: f }).login(DEMO_EMAIL, demoHaslo(), true);
    // Mail is switched off after the log-in, so the request for a code comes from a signed-in
    // browser.
    h.hub.stan.ustaw({ dostawcy: { mail_ready: false } });
    expect(await klientHuba([h.adres], { fetch: f }).wyslijKod()).toEqual({ ok: true, data: { sent: false, delivery: 'unconfigured', state: 'queued' } });
    expect(h.hub.dziennik.poczta).toEqual([]);
  });
});

describe('password reset', () => {
  it('answers the same with and without an account, and mails a link only to an account', async () => {
    const f = przegladarka();
    expect(await kl(f).przypomnij('nobody@example.com')).toEqual({ ok: true, data: { sent: true } });
    expect(await kl(f).przypomnij(DEMO_EMAIL)).toEqual({ ok: true, data: { sent: true } });
    // The two answers above are equal, so the log is where the difference shows: two requests, one
    // mail.
    expect(h.hub.dziennik.poczta.map((p) => p.do)).toEqual([DEMO_EMAIL]);
    expect(h.hub.dziennik.poczta[0].tresc).toMatch(new RegExp(`Open: ${h.adres}/panel/#/kuvex/reset\\?token=[\\w-]{43}$`));
    expect(await kl(f).przypomnij('not an address')).toMatchObject({ status: 400, reason: 'bad_email' });
  });

  it('the link sets a new password once; a refused password leaves it usable', async () => {
    const f = przegladarka();
    await kl(f).przypomnij(DEMO_EMAIL);
    const token = link(DEMO_EMAIL, /token=([\w-]+)/);
    // Uses the same token as the next call, which proves that a password refused by the rules does
    // not spend the link.
    expect(await ustawNoweHaslo([h.adres], token, 'password123', f)).toMatchObject({ status: 400, reason: 'password_too_common' });
    expect((await ustawNoweHaslo([h.adres], token, 'a brand new password', f)).ok).toBe(true);
    // Setting the password also signs this browser in; it had no session before.
    expect(await zalogowanyJako(f)).toBe(DEMO_EMAIL);
    expect(await ustawNoweHaslo([h.adres], token, 'another new password', f)).toMatchObject({ status: 400, reason: 'reset_link_invalid' });
    // A fresh browser keeps the session in `f` from influencing the check that the old password
    // stopped working.
    const k = klientHuba([h.adres], { fetch: przegladarka() });
    expect(await k.login(DEMO_EMAIL, demoHaslo(), false)).toMatchObject({ reason: 'invalid_login' });
    expect((await k.login(DEMO_EMAIL, 'a brand new password', false)).ok).toBe(true);
  });

  it('an expired link is refused', async () => {
    await kl(przegladarka()).przypomnij(DEMO_EMAIL);
    // Moves the stored expiry one millisecond into the past instead of waiting; the token in the
    // mail stays the same.
    for (const t of h.hub.stan.tokenyResetu.values()) t.wygasa = Date.now() - 1;
    expect(await ustawNoweHaslo([h.adres], link(DEMO_EMAIL, /token=([\w-]+)/), 'a brand new password', przegladarka())).toMatchObject({ reason: 'reset_link_invalid' });
  });
});

describe('e-mail links', () => {
  it('a link signs in once; the second use is refused', async () => {
    const f = przegladarka();
    expect(await kl(f).magic(DEMO_EMAIL)).toEqual({ ok: true, data: { sent: true, delivery: 'sent' } });
    const t = link(DEMO_EMAIL, /magic\?t=([\w-]+)/);
    // The map's keys must not contain the mailed token, so stored state alone does not give out a
    // usable link.
    expect(JSON.stringify([...h.hub.stan.linkiEmail.keys()])).not.toContain(t);
    expect((await kl(f).magicWejscie(t)).ok).toBe(true);
    expect(await zalogowanyJako(f)).toBe(DEMO_EMAIL);
    // Tried from a browser without a session, so the refusal comes from the spent link.
    expect(await kl(przegladarka()).magicWejscie(t)).toEqual({ ok: false, status: 400, reason: 'magic_link_invalid' });
  });

  it('a link for a new address creates a confirmed account', async () => {
    const f = przegladarka();
    await kl(f).magic('fresh@example.com');
    expect((await kl(f).magicWejscie(link('fresh@example.com', /magic\?t=([\w-]+)/))).ok).toBe(true);
    // Opening the link proves the address can be read, so no separate code is needed.
    expect(h.hub.stan.uzytkownikPoEmailu('fresh@example.com')?.email_verified).toBe(true);
  });

  // Both rows send nothing but answer differently: links switched off is an error, while unready
  // mail is a success with `sent: false`.
  it.each([
    ['links off', { magic: false }, { ok: false, status: 503, reason: 'magic_unavailable' }],
    ['mail not ready', { mail_ready: false }, { ok: true, data: { sent: false, delivery: 'unconfigured' } }],
  ])('%s', async (_n, dostawcy, wynik) => {
    h.hub.stan.ustaw({ dostawcy });
    expect(await kl(przegladarka()).magic(DEMO_EMAIL)).toEqual(wynik);
    expect(h.hub.dziennik.poczta).toEqual([]);
  });

  it('an expired link is refused, and requests are limited per address', async () => {
    const f = przegladarka();
    await kl(f).magic(DEMO_EMAIL);
    for (const t of h.hub.stan.linkiEmail.values()) t.wygasa = Date.now() - 1;
    expect(await kl(f).magicWejscie(link(DEMO_EMAIL, /magic\?t=([\w-]+)/))).toMatchObject({ reason: 'magic_link_invalid' });
    // The request above was the first, so four more bring the count to five and the sixth is
    // refused. Opening the expired link did not use up a request.
    for (let i = 1; i < LIMIT_PROB; i++) expect((await kl(f).magic(DEMO_EMAIL)).ok).toBe(true);
    expect(await kl(f).magic(DEMO_EMAIL)).toMatchObject({ status: 429, reason: 'too_many_attempts' });
  });
});

describe('the stand-in OAuth round trip', () => {
  /** Follows the hub's redirects by hand until they leave /v1; returns the panel address. */
  async function runda(f: Przegladarka, start: string, naglowki: Record<string, string> = {}): Promise<string> {
    let url = `${h.adres}${start}`;
    for (let i = 0; i < 5; i++) {
      // Redirects stay manual so that each `location` can be read and the panel address is
      // returned without being fetched.
      const odp = await f(url, { redirect: 'manual', headers: naglowki });
      expect(odp.status).toBe(302);
      const dokad = odp.headers.get('location')!;
      if (!dokad.startsWith('/v1/')) return dokad;
      url = `${h.adres}${dokad}`;
    }
    // Reached when five hops all stay under /v1, so a redirect loop fails the test instead of
    // hanging it.
    throw new Error('too many redirects');
  }

  it('signs in and returns to the page it started from', async () => {
    const f = przegladarka();
    expect(await runda(f, '/v1/auth/oauth/google/start')).toBe('/panel/#/kuvex');
    expect(await zalogowanyJako(f)).toBe(DEMO_EMAIL);
    expect(f.ciasteczka.has('kv_oauth')).toBe(false);
    // With a referer at the root, the return goes to `/` instead of `/panel/`, and to the panel's
    // start rather than back to the log-in page.
    expect(await runda(przegladarka(), '/v1/auth/oauth/github/start?remember=0', { referer: `${h.adres}/#/kuvex/login` })).toBe('/#/kuvex');
  });

  it.each([
    ['an unknown provider', '/v1/auth/oauth/myspace/start', {}, 'oauth_provider_unknown'],
    ['a provider switched off', '/v1/auth/oauth/github/start', { dostawcy: { github: false } }, 'oauth_unconfigured'],
    ['a refusal at the provider', '/v1/auth/oauth/google/start', { oauth: { wynik: 'oauth_cancelled' } }, 'oauth_cancelled'],
  ])('%s returns with its code', async (_n, start, zmiany, kod) => {
    h.hub.stan.ustaw(zmiany);
    const f = przegladarka();
    expect(await runda(f, start)).toBe(`/panel/#/kuvex/login?error=${kod}`);
    expect(await zalogowanyJako(f)).toBeNull();
  });

  it('a return in another browser, or a second use of the state, is refused', async () => {
    const f = przegladarka();
    const odp = await f(`${h.adres}/v1/auth/oauth/google/start`, { redirect: 'manual' });
    // Stops after the first hop and keeps the return address, so it can be opened twice by hand.
    const zwrot = `${h.adres}${odp.headers.get('location')}`;
    // Plain `fetch` sends none of the cookies held in `f`, so it acts as another browser.
    const obcy = await fetch(zwrot, { redirect: 'manual' });
    expect(obcy.headers.get('location')).toBe('/panel/#/kuvex/login?error=oauth_state_invalid');
    // The foreign try spent the state: the right browser must start again.
    const swoj = await f(zwrot, { redirect: 'manual' });
    expect(swoj.headers.get('location')).toBe('/panel/#/kuvex/login?error=oauth_state_invalid');
  });
});
