// Sign-in routes used before any session exists: PIN, password reminder and reset, e-mail
// links, and a stand-in for the outside providers' OAuth round trip.
import { randomBytes } from 'node:crypto';
import { blad, type Odpowiedz, type Router, type Zapytanie } from '../router.ts';
import type { Stan, Uzytkownik } from '../stan.ts';
import type { Dziennik } from '../dziennik.ts';
import { policzProbe, wyczerpane, wyczyscProby } from '../limity.ts';
import { hashHasla, nowyTokenSesji, skrotTokenu, sprawdzHasloKonta } from '../tajne.ts';
import { WZOR_EMAILA, bladHasla, ciasteczko, pola, tekst } from './sesja.ts';

const MINUTA = 60 * 1000;
const WAZNOSC_LINKU = 15 * MINUTA;
const WAZNOSC_RESETU = 60 * MINUTA;
const WAZNOSC_STANU_OAUTH = 10 * MINUTA;
const CIASTECZKO_OAUTH = 'kv_oauth';
const DOSTAWCY_OAUTH = ['google', 'github'];

const naLiczbe = (v: string) => v.trim().toLowerCase();
const zaDuzo = () => blad(429, 'too_many_attempts');

function zalogowany(stan: Stan, u: Uzytkownik, pamietaj: boolean): Odpowiedz {
  const token = stan.nowaSesja(u.developer_id, pamietaj ? 30 : 1);
  return { json: { developer_id: u.developer_id, email_verified: u.email_verified }, naglowki: { 'set-cookie': ciasteczko(token, pamietaj) } };
}

/** A one-time token: the mail carries it, the model keeps only its hash. */
function nowyToken<T>(mapa: Map<string, T>, rekord: T): string {
  const token = randomBytes(32).toString('base64url');
  mapa.set(skrotTokenu(token), rekord);
  return token;
}

/** Takes a one-time token out of the model; null when unknown or expired. */
function zuzyjToken<T extends { wygasa: number }>(mapa: Map<string, T>, token: string): T | null {
  if (!token) return null;
  const klucz = skrotTokenu(token);
  const r = mapa.get(klucz);
  if (!r) return null;
  mapa.delete(klucz);
  return r.wygasa >= Date.now() ? r : null;
}

const LOKALNY_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/;

/** The panel page the request came from ("/" or "/panel/"), on the hub's own origin only. */
export function stronaPanelu(z: Zapytanie): string {
  const host = z.naglowki.host ?? '';
  const ref = typeof z.naglowki.referer === 'string' ? z.naglowki.referer : '';
  try {
    const u = new URL(ref);
    if (u.host === host && u.pathname === '/') return '/';
  } catch {
    // No usable referrer: the panel's usual place.
  }
  return '/panel/';
}

/** The full address a mailed link opens; a host the hub cannot vouch for gives a bare path. */
function adresWPoczcie(z: Zapytanie, hash: string): string {
  const host = z.naglowki.host ?? '';
  const origin = LOKALNY_HOST.test(host) ? `http://${host}` : '';
  return `${origin}${stronaPanelu(z)}${hash}`;
}

export function trasyLogowania(r: Router, stan: Stan, dziennik: Dziennik): void {
  r.post('/v1/auth/qeladd-pin', (z) => {
    if (stan.dostawcy.pin !== true) return blad(404, 'not_found');
    const p = pola(z);
    const email = tekst(p.email).trim();
    const pin = tekst(p.pin);
    if (!email || !/^[0-9]{6,12}$/.test(pin)) return blad(400, 'pin_fields_required');
    const klucz = `pin:${naLiczbe(email)}`;
    if (wyczerpane(stan, klucz)) return zaDuzo();
    const u = stan.uzytkownikPoEmailu(email);
    if (!sprawdzHasloKonta(pin, u?.pin) || !u) {
      policzProbe(stan, klucz);
      return blad(401, 'pin_invalid');
    }
    wyczyscProby(stan, klucz);
    return zalogowany(stan, u, p.remember === true);
  });

  r.post('/v1/auth/password/forgot', (z) => {
    const email = tekst(pola(z).email).trim();
    if (!WZOR_EMAILA.test(email)) return blad(400, 'bad_email');
    const klucz = `przypomnij:${naLiczbe(email)}`;
    if (wyczerpane(stan, klucz)) return zaDuzo();
    policzProbe(stan, klucz);
    const u = stan.uzytkownikPoEmailu(email);
    if (u) {
      const token = nowyToken(stan.tokenyResetu, { developer_id: u.developer_id, wygasa: Date.now() + WAZNOSC_RESETU });
      dziennik.wyslijPoczte(u.email, 'Set a new kuvex password', `Open: ${adresWPoczcie(z, `#/kuvex/reset?token=${token}`)}`);
    }
    // The same answer with and without an account: no account probing.
    return { json: { sent: true } };
  });

  r.post('/v1/auth/password/reset', (z) => {
    const p = pola(z);
    const klucz = skrotTokenu(tekst(p.token));
    const zapis = stan.tokenyResetu.get(klucz);
    const u = zapis && zapis.wygasa >= Date.now() ? stan.uzytkownicy.get(zapis.developer_id) : undefined;
    if (!u) {
      stan.tokenyResetu.delete(klucz);
      return blad(400, 'reset_link_invalid');
    }
    // A refused password keeps the link usable for the next try.
    const zleHaslo = bladHasla(tekst(p.password), u.email);
    if (zleHaslo) return zleHaslo;
    u.haslo = hashHasla(tekst(p.password));
    for (const [k, t] of stan.tokenyResetu) if (t.developer_id === u.developer_id) stan.tokenyResetu.delete(k);
    return zalogowany(stan, u, p.remember === true);
  });

  r.post('/v1/auth/magic', (z) => {
    if (stan.dostawcy.magic !== true) return blad(503, 'magic_unavailable');
    const email = tekst(pola(z).email).trim();
    if (!WZOR_EMAILA.test(email) || email.length > 254) return blad(400, 'bad_email');
    const klucz = `link:${naLiczbe(email)}`;
    if (wyczerpane(stan, klucz)) return zaDuzo();
    policzProbe(stan, klucz);
    if (stan.dostawcy.mail_ready === false) return { json: { sent: false, delivery: 'unconfigured' } };
    const token = nowyToken(stan.linkiEmail, { email, wygasa: Date.now() + WAZNOSC_LINKU });
    dziennik.wyslijPoczte(email, 'Your kuvex sign-in link', `Open: ${adresWPoczcie(z, `#/kuvex/magic?t=${token}`)}`);
    return { json: { sent: true, delivery: 'sent' } };
  });

  r.post('/v1/auth/magic/verify', (z) => {
    const p = pola(z);
    const zapis = zuzyjToken(stan.linkiEmail, tekst(p.token));
    if (!zapis) return blad(400, 'magic_link_invalid');
    // The link proves the mailbox; without an account for it, it creates one.
    const u = stan.uzytkownikPoEmailu(zapis.email) ?? stan.nowyUzytkownik(zapis.email, nowyTokenSesji());
    u.email_verified = true;
    return zalogowany(stan, u, p.remember === true);
  });

  // The stand-in provider consents at once; `stan.oauth.wynik` makes it fail with a code instead.
  r.get('/v1/auth/oauth/:dostawca/start', (z) => {
    const strona = stronaPanelu(z);
    const d = z.param.dostawca;
    const wroc = (powod: string): Odpowiedz => ({ status: 302, naglowki: { location: `${strona}#/kuvex/login?error=${powod}` } });
    if (!DOSTAWCY_OAUTH.includes(d)) return wroc('oauth_provider_unknown');
    if (stan.dostawcy[d] !== true) return wroc('oauth_unconfigured');
    const pamietaj = z.query.get('remember') !== '0';
    const state = nowyToken(stan.stanyOauth, { dostawca: d, strona, pamietaj, wygasa: Date.now() + WAZNOSC_STANU_OAUTH });
    return {
      status: 302,
      naglowki: {
        location: `/v1/auth/oauth/${d}/callback?state=${state}&code=stand-in`,
        'set-cookie': `${CIASTECZKO_OAUTH}=${state}; Path=/v1/auth/oauth; HttpOnly; SameSite=Lax; Max-Age=600`,
      },
    };
  });

  r.get('/v1/auth/oauth/:dostawca/callback', (z) => {
    const state = z.query.get('state') ?? '';
    const zapis = zuzyjToken(stan.stanyOauth, state);
    const strona = zapis?.strona ?? '/panel/';
    const skasuj = `${CIASTECZKO_OAUTH}=; Path=/v1/auth/oauth; HttpOnly; SameSite=Lax; Max-Age=0`;
    const wroc = (hash: string, ciastka: string[] = []): Odpowiedz => ({ status: 302, naglowki: { location: `${strona}${hash}`, 'set-cookie': [skasuj, ...ciastka] } });
    // The state must be ours, fresh, for this provider, and started in this browser.
    if (!zapis || zapis.dostawca !== z.param.dostawca || z.ciasteczka[CIASTECZKO_OAUTH] !== state) return wroc('#/kuvex/login?error=oauth_state_invalid');
    if (stan.oauth.wynik) return wroc(`#/kuvex/login?error=${encodeURIComponent(stan.oauth.wynik)}`);
    const u = stan.uzytkownikPoEmailu(stan.oauth.email) ?? stan.nowyUzytkownik(stan.oauth.email, nowyTokenSesji());
    u.email_verified = true;
    const token = stan.nowaSesja(u.developer_id, zapis.pamietaj ? 30 : 1);
    return wroc('#/kuvex', [ciasteczko(token, zapis.pamietaj)]);
  });
}
