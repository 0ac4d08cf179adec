// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uzyjHubu } from './hub-testowy.ts';
import { CIASTECZKO_SESJI } from './auth.ts';
import { DEMO_EMAIL, demoHaslo } from './stan.ts';
import { klientHuba } from '../src/kuvex/api/klient.ts';
import { przegladarka } from './przegladarka-testowa.ts';

/**
 * The tests count on freshly seeded state each time: the password change counts two seeded apps,
 * though the test before it signs one of them out.
 */
const h = uzyjHubu();

/** A browser signed in as a seeded account, as the test control does it. */
function zalogowany(email = DEMO_EMAIL) {
  // The session token goes straight into this browser's own cookie jar, so no password is needed
  // and two calls give two separate sessions. The email must belong to a seeded account, as the
  // lookup is not checked for a miss.
  const fetch = przegladarka();
  fetch.ciasteczka.set(CIASTECZKO_SESJI, h.hub.stan.nowaSesja(h.hub.stan.uzytkownikPoEmailu(email)!.developer_id));
  return { fetch, k: klientHuba([h.adres], { fetch }) };
}

/**
 * A refused answer gives null, not an empty list, so `toEqual([])` cannot pass on an error.
 */
const rows = (w: { ok: boolean; data?: unknown }) => (w.ok ? (w.data as { rows: Record<string, unknown>[] }).rows : null);

describe('account security on the local hub', () => {
  it('the demo account has a named and a nameless app signed in, with their times; a fresh account has none', async () => {
    const { k } = zalogowany();
    const r = rows(await k.devices())!;
    expect(r.map((d) => [d.device_name, d.current])).toEqual([['kuvex for Android', false], ['', false]]);
    for (const d of r) {
      expect(typeof d.device_id).toBe('string');
      expect(Date.parse(d.created_at as string)).toBeLessThan(Date.parse(d.refreshed_at as string));
      expect(Date.parse(d.refreshed_at as string)).toBeLessThan(Date.now());
    }
    // An empty cookie jar: the `me()` below succeeds without a log-in, so signing up must itself
    // have opened a session.
    const nowy = klientHuba([h.adres], { fetch: przegladarka() });
    expect((await nowy.signup('fresh@example.com', 'a fine long password', false)).ok).toBe(true);
    expect(await nowy.me()).toMatchObject({ ok: true, data: { email_verified: false } });
    // The browser session just opened is not listed as a device.
    expect(rows(await nowy.devices())).toEqual([]);
  });

  it('signing a device out removes it; a second time it is already gone', async () => {
    const { k } = zalogowany();
    const [pierwsze] = rows(await k.devices())!;
    const id = pierwsze.device_id as string;
    expect((await k.revokeDevice(id)).ok).toBe(true);
    expect(rows(await k.devices())!.map((d) => d.device_id)).not.toContain(id);
    // The repeat is a 404 and not a quiet success, so a caller can tell that nothing was left to
    // revoke.
    expect(await k.revokeDevice(id)).toMatchObject({ ok: false, status: 404, reason: 'device_not_found' });
  });

  it('a change needs the current password, counts the other sessions it ends and keeps this one', async () => {
    const { k } = zalogowany();
    // Same account, separate cookie jar: this is the session that must end while `k` lives on.
    const drugi = zalogowany();
    expect(await k.security()).toMatchObject({ ok: true, data: { has_password: true } });
    // Leaving the current password out counts as a wrong one when the account has a password. The
    // refusal changes nothing, since the next call still succeeds with the old password.
    expect(await k.setPassword(null, 'another long password')).toMatchObject({ ok: false, status: 400, reason: 'current_password_wrong' });
    // The other session and the two seeded apps end.
    expect(await k.setPassword(demoHaslo(), 'another long password')).toMatchObject({ ok: true, data: { sessions_revoked: 3 } });
    expect((await k.me()).ok).toBe(true);
    // Goes past the client to see the bare status that the ended session's cookie now gets.
    expect((await drugi.fetch(`${h.adres}/v1/me`, {})).status).toBe(401);
    expect(rows(await k.devices())).toEqual([]);
    // A browser with no cookies proves that the new password itself works, apart from the session
    // that was kept.
    expect((await klientHuba([h.adres], { fetch: przegladarka() }).login(DEMO_EMAIL, 'another long password', false)).ok).toBe(true);
  });

  it('an account without a password sets one with the new password alone', async () => {
    const { k } = zalogowany('other@example.com');
    expect(await k.security()).toMatchObject({ ok: true, data: { has_password: false } });
    // Each refused attempt breaks a different rule and must store nothing. Had one been stored,
    // the accepted call further down would fail, because null is refused once a password exists.
    expect(await k.setPassword(null, 'short')).toMatchObject({ ok: false, reason: 'password_too_short' });
    expect(await k.setPassword(null, 'other@example.com')).toMatchObject({ ok: false, reason: 'password_is_email' });
    expect(await k.setPassword(null, 'password123')).toMatchObject({ ok: false, reason: 'password_too_common' });
    expect(await k.setPassword(null, 'x'.repeat(201))).toMatchObject({ ok: false, reason: 'password_too_long' });
    // Zero, because this browser holds the only session and the caller's own is not counted.
    expect(await k.setPassword(null, 'a first long password')).toMatchObject({ ok: true, data: { sessions_revoked: 0 } });
    expect(await k.security()).toMatchObject({ ok: true, data: { has_password: true } });
  });

  it('wrong current passwords stop after five tries, even for the right one', async () => {
    const { k } = zalogowany();
    // The fifth wrong try still gets the ordinary refusal; only the sixth call meets the limit.
    for (let i = 0; i < 5; i++) expect(await k.setPassword('wrong password', 'another long password')).toMatchObject({ reason: 'current_password_wrong' });
    // The right password is refused too, so the limit outranks a correct answer.
    expect(await k.setPassword(demoHaslo(), 'another long password')).toMatchObject({ ok: false, status: 429, reason: 'too_many_attempts' });
  });
});
