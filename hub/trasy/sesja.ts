/*
 * Signs people up, in and out, on browsers and devices, and confirms their e-mail addresses.
 * Browser logins get a cookie session and devices a token of their own; stan keeps both under
 * skrotTokenu of the token, so removal goes by that digest. Both ways in share logowanie and
 * thereby one counter of failed tries. Confirmation codes are made by nowyKod, at sign-up or on
 * request, and used up by the verify route, which sets email_verified.
 */
import { randomInt } from 'node:crypto';
import { blad, type Odpowiedz, type Router, type Zapytanie } from '../router.ts';
import type { Stan, Uzytkownik } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { CIASTECZKO_SESJI, jestOdpowiedzia, uwierzytelnij, wymagajSesji } from '../auth.ts';
import { nowyTokenUrzadzenia, skrotTokenu, sprawdzHasloKonta } from '../tajne.ts';
import { LIMIT_PROB, policzProbe, wyczerpane, wyczyscProby } from '../limity.ts';

const DZIEN = 24 * 3600 * 1000;
export const WZOR_EMAILA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Entries must be in lower case, because bladHasla lowers the password before looking it up. One
 * shorter than ten characters would have no effect, as the length rule refuses it earlier.
 */
const CZESTE_HASLA = new Set(['password123', '1234567890', 'qwertyuiop', 'password1234', 'iloveyou123']);

/**
 * Without "remember" there is no Max-Age, so the browser treats it as a session cookie. With it,
 * the age is 30 days in seconds, matching the 30 passed to nowaSesja.
 */
export function ciasteczko(token: string, pamietaj: boolean): string {
  // HttpOnly keeps it from scripts; SameSite=Lax from other sites' forms.
  return `${CIASTECZKO_SESJI}=${token}; Path=/; HttpOnly; SameSite=Lax${pamietaj ? `; Max-Age=${30 * 24 * 3600}` : ''}`;
}
/**
 * The name and path must equal those of ciasteczko, or the browser would keep the old cookie
 * beside this one.
 */
const skasujCiasteczko = () => `${CIASTECZKO_SESJI}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

/**
 * Fields are picked one by one so that the rest of the user record, such as haslo, stays out of
 * the answer. An empty address is left out altogether.
 */
export const publiczny = (u: Uzytkownik) => ({
  developer_id: u.developer_id,
  email: u.email,
  email_verified: u.email_verified,
  mail_ready: u.mail_ready ?? false,
  ...(u.address ? { address: u.address } : {}),
  tenants: u.tenants,
});

export function pola(z: Zapytanie): Record<string, unknown> {
  return z.cialo && typeof z.cialo === 'object' && !Array.isArray(z.cialo) ? (z.cialo as Record<string, unknown>) : {};
}
/**
 * Anything that is not a string becomes an empty one, so the checks that follow answer with their
 * own error instead of throwing.
 */
export const tekst = (v: unknown) => (typeof v === 'string' ? v : '');

/** The password rules of sign-up and of a new password. */
export function bladHasla(haslo: string, email: string): Odpowiedz | null {
  if (!haslo) return blad(400, 'password_required');
  // The minimum counts code points and the maximum UTF-16 units: five emoji have a length of 10
  // but count as 5 here, and are too short.
  if ([...haslo].length < 10) return blad(400, 'password_too_short');
  if (haslo.length > 200) return blad(400, 'password_too_long');
  if (haslo.trim().toLowerCase() === email.trim().toLowerCase()) return blad(400, 'password_is_email');
  if (CZESTE_HASLA.has(haslo.toLowerCase())) return blad(400, 'password_too_common');
  return null;
}

function logowanie(z: Zapytanie, stan: Stan): Uzytkownik | Odpowiedz {
  const p = pola(z);
  const email = tekst(p.email).trim();
  const haslo = tekst(p.password);
  if (!email || !haslo) return blad(400, 'login_fields_required');
  // Failed tries count per address, so guessing one account's password stops after a few.
  const klucz = `login:${email.toLowerCase()}`;
  // Tested before the password, so once the tries are used up even the right password is refused.
  // The key is in lower case, so different spellings of one address share a counter.
  if (wyczerpane(stan, klucz)) return blad(429, 'too_many_attempts');
  // The user may be missing; the password check below still runs then, with no hash, before the
  // missing user is tested.
  const u = stan.uzytkownikPoEmailu(email);
  // The same answer for an unknown address and a wrong password: no account probing.
  if (!sprawdzHasloKonta(haslo, u?.haslo) || !u) {
    policzProbe(stan, klucz);
    return blad(401, 'invalid_login');
  }
  // A successful login resets the counter, so old typing mistakes do not add up.
  wyczyscProby(stan, klucz);
  return u;
}

/**
 * The plain token exists only in this answer; the store gets its digest. The device is told to
 * refresh after 7 days and the token ends after 90, which expires_at repeats.
 */
function wydajUrzadzenie(stan: Stan, u: Uzytkownik, nazwa: string) {
  const token = nowyTokenUrzadzenia();
  const teraz = Date.now();
  const rekord = { developer_id: u.developer_id, nazwa, refresh_after: teraz + 7 * DZIEN, absolute_expires_at: teraz + 90 * DZIEN };
  stan.urzadzenia.set(skrotTokenu(token), rekord);
  return {
    token,
    refresh_after: new Date(rekord.refresh_after).toISOString(),
    absolute_expires_at: new Date(rekord.absolute_expires_at).toISOString(),
    developer_id: u.developer_id,
    expires_at: new Date(rekord.absolute_expires_at).toISOString(),
  };
}

/** A new code; while the hub cannot send mail it waits unsent, and the answer says so. */
function nowyKod(stan: Stan, dziennik: Dziennik, u: Uzytkownik): { sent: boolean; delivery: string; state?: string } {
  // The upper bound is exclusive, so the range is 0 to 999999. Padding turns 42 into "000042",
  // which the six-digit test of the verify route needs.
  const kod = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces any earlier code together with its count of wrong guesses, so only the newest code
  // works, for 15 minutes.
  stan.kodyEmail.set(u.developer_id, { kod, wygasa: Date.now() + 15 * 60 * 1000 });
  // Only an explicit false stops the sending. The code is stored before this point, so it can be
  // verified even when no mail went out.
  if (stan.dostawcy.mail_ready === false) return { sent: false, delivery: 'unconfigured', state: 'queued' };
  dziennik.wyslijPoczte(u.email, 'Your kuvex confirmation code', `Code: ${kod}`);
  return { sent: true, delivery: 'sent' };
}

export function trasySesji(r: Router, stan: Stan, dziennik: Dziennik): void {
  r.get('/v1/me', (z) => {
    const k = wymagajSesji(z, stan);
    return jestOdpowiedzia(k) ? k : { json: publiczny(k.uzytkownik) };
  });

  r.get('/v1/auth/providers', () => ({ json: stan.dostawcy }));

  r.post('/v1/auth/login', (z) => {
    const u = logowanie(z, stan);
    if (jestOdpowiedzia(u)) return u;
    const pamietaj = pola(z).remember === true;
    const token = stan.nowaSesja(u.developer_id, pamietaj ? 30 : 1);
    return { json: { developer_id: u.developer_id, email_verified: u.email_verified }, naglowki: { 'set-cookie': ciasteczko(token, pamietaj) } };
  });

  r.post('/v1/auth/signup', (z) => {
    const p = pola(z);
    const email = tekst(p.email).trim();
    const haslo = tekst(p.password);
    if (!WZOR_EMAILA.test(email) || email.length > 254) return blad(400, 'bad_email');
    const zleHaslo = bladHasla(haslo, email);
    if (zleHaslo) return zleHaslo;
    if (stan.uzytkownikPoEmailu(email)) return blad(409, 'email_taken');
    const u = stan.nowyUzytkownik(email, haslo);
    // The result is not used: the account is created and signed in whether or not the code could
    // be sent.
    nowyKod(stan, dziennik, u);
    const pamietaj = p.remember === true;
    const token = stan.nowaSesja(u.developer_id, pamietaj ? 30 : 1);
    return { json: { developer_id: u.developer_id, email_verified: false }, naglowki: { 'set-cookie': ciasteczko(token, pamietaj) } };
  });

  r.post('/v1/logout', (z) => {
    const c = z.ciasteczka[CIASTECZKO_SESJI];
    // No valid session is asked for, so a browser with an outdated cookie can still get rid of it.
    if (c) stan.sesje.delete(skrotTokenu(c));
    return { json: {}, naglowki: { 'set-cookie': skasujCiasteczko() } };
  });

  r.post('/v1/auth/logout-all', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    const id = k.uzytkownik.developer_id;
    // A Map allows deleting entries while it is being walked. The session that made the request
    // goes too, which is why the cookie is cleared as well.
    for (const [h, s] of stan.sesje) if (s.developer_id === id) stan.sesje.delete(h);
    for (const [h, d] of stan.urzadzenia) if (d.developer_id === id) stan.urzadzenia.delete(h);
    return { json: {}, naglowki: { 'set-cookie': skasujCiasteczko() } };
  });

  r.post('/v1/auth/device/login', (z) => {
    const u = logowanie(z, stan);
    if (jestOdpowiedzia(u)) return u;
    const nazwa = tekst(pola(z).device_name).slice(0, 80) || 'device';
    return { json: wydajUrzadzenie(stan, u, nazwa) };
  });

  r.post('/v1/auth/device/refresh', (z) => {
    const k = uwierzytelnij(z, stan);
    if (jestOdpowiedzia(k)) return k;
    if (k.przez !== 'urzadzenie') return blad(401, 'device_token_required');
    // The entry is read before it is deleted, because the new token takes over its device name.
    const stary = stan.urzadzenia.get(k.skrot)!;
    // The old token stops working here, so the client must store the one in the answer; repeating
    // the refresh with the old one is refused.
    stan.urzadzenia.delete(k.skrot);
    return { json: wydajUrzadzenie(stan, k.uzytkownik, stary.nazwa) };
  });

  r.post('/v1/auth/device/logout', (z) => {
    const k = uwierzytelnij(z, stan);
    if (jestOdpowiedzia(k)) return k;
    // A caller signed in some other way gets the same empty answer and nothing is removed.
    if (k.przez === 'urzadzenie') stan.urzadzenia.delete(k.skrot);
    return { json: {} };
  });

  r.post('/v1/account/email/code', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    const klucz = `kod:${k.uzytkownik.developer_id}`;
    if (wyczerpane(stan, klucz)) return blad(429, 'too_many_attempts');
    // Each request for a code counts, not only failed ones, which limits how many mails one
    // account can set off.
    policzProbe(stan, klucz);
    return { json: nowyKod(stan, dziennik, k.uzytkownik) };
  });

  r.post('/v1/account/email/verify', (z) => {
    const k = wymagajSesji(z, stan);
    if (jestOdpowiedzia(k)) return k;
    const kod = tekst(pola(z).code);
    // A malformed code is turned away before the stored one is touched, so it does not use up a
    // guess.
    if (!/^\d{6}$/.test(kod)) return blad(400, 'code_format');
    const zapis = stan.kodyEmail.get(k.uzytkownik.developer_id);
    if (!zapis || zapis.wygasa < Date.now()) return blad(400, 'code_expired');
    if (zapis.kod !== kod) {
      // The count lives on the code's own record. The wrong guess that reaches LIMIT_PROB deletes
      // the code, and later tries get code_expired until a new one is requested.
      zapis.proby = (zapis.proby ?? 0) + 1;
      // A six-digit code cannot stand many guesses: after a few it is spent.
      if (zapis.proby >= LIMIT_PROB) {
        stan.kodyEmail.delete(k.uzytkownik.developer_id);
        return blad(429, 'code_attempts_exhausted');
      }
      return blad(400, 'code_wrong');
    }
    // A code works once: sending it again finds no record and gives code_expired.
    stan.kodyEmail.delete(k.uzytkownik.developer_id);
    k.uzytkownik.email_verified = true;
    return { json: { email_verified: true } };
  });
}
